// Invoices with their lines, and price lists with their lines, for every customer account.
// Generated from a fixed seed; the bound demo account gets long lists so paging can be tried.
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "./company";
import { createRandom } from "./random";

export interface DemoInvoiceLine {
  customerTrxLineId: string;
  lineNumber: string;
  itemNumber: string;
  description: string;
  quantity: string;
  uom: string;
  unitPrice: string;
  amount: string;
}

export interface DemoInvoice {
  customerTrxId: string;
  invoiceNumber: string;
  salesOrder: string;
  customerAccountId: string;
  /**
   * Copied from the account's operatingUnitId.
   */
  orgId: string;
  /** YYYY-MM-DD */
  invoiceDate: string;
  dueDate: string;
  status: "Open" | "Closed";
  currency: string;
  amount: string;
  /**
   * "0.00" on a closed invoice, otherwise equal to amount; partial payments don't occur in this
   * data.
   */
  balance: string;
  lines: DemoInvoiceLine[];
}

export interface DemoPriceLine {
  listLineId: string;
  itemNumber: string;
  description: string;
  uom: string;
  price: string;
  startDate: string;
}

export interface DemoPriceList {
  listHeaderId: string;
  name: string;
  customerAccountId: string;
  currency: string;
  description: string;
  startDate: string;
  lines: DemoPriceLine[];
}

const ITEMS = [
  ["AS-1001", "Hex bolt M8 zinc"],
  ["AS-1002", "Hex nut M8 zinc"],
  ["AS-1107", "Flat washer 8 mm"],
  ["BR-2040", "Ball bearing 6204"],
  ["BR-2055", "Roller bearing 30205"],
  ["CL-3300", "Hose clamp 20-32"],
  ["EL-4410", "Cable tie 300 mm, black"],
  ["EL-4420", "Terminal block 12-way"],
  ["GS-5005", "O-ring 25 x 3 NBR"],
  ["PN-6100", "Push-in fitting 8 mm"],
  ["PN-6120", "Pneumatic tube 8 mm blue"],
  ["TL-7010", "Torque wrench 20-100 Nm"],
  ["TL-7030", "Socket set 1/2\""],
  ["VL-8200", "Ball valve 1/2\" brass"],
] as const;

const pad = (n: number, w = 2) => String(n).padStart(w, "0");
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const money = (n: number) => n.toFixed(2);

/** Days count from the day the server starts, so the filter's periods find invoices. */
const NOW = new Date();
/**
 * Local midnight of the start day. It is fixed at load, so a server that runs past midnight keeps
 * counting from the day it started.
 */
const REFERENCE = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate());
/**
 * The Date constructor rolls an out-of-range day into the neighbouring month: day 3 with offset -5
 * is day -2, three days before the last day of the previous month... counted by the calendar, so
 * clock changes don't shift the date.
 */
const dayFrom = (offset: number) => iso(new Date(REFERENCE.getFullYear(), REFERENCE.getMonth(), REFERENCE.getDate() + offset));

function generate(): { invoices: DemoInvoice[]; priceLists: DemoPriceList[] } {
  // One generator serves all accounts in turn, so an added, removed or reordered rnd call changes
  // the values drawn after it, including those of later accounts.
  const rnd = createRandom(4417);
  const invoices: DemoInvoice[] = [];
  const priceLists: DemoPriceList[] = [];
  // The counters are raised before use, so the first invoice is 880001. They run across all
  // accounts, which keeps each kind of id unique for the lookups below.
  let trx = 880000;
  let trxLine = 990000;
  let listId = 6100;
  let listLine = 770000;
  let invoiceNo = 20400;
  const demoId = BOUND_ACCOUNTS.demo.customerAccountId;
  for (const a of ACCOUNTS as DemoAccount[]) {
    const isDemo = a.customerAccountId === demoId;
    // Other accounts get 0 to 6 invoices, so some may have none.
    const count = isDemo ? 45 : rnd.int(0, 6);
    for (let i = 0; i < count; i++) {
      // The demo account's first invoice has 45 lines and its second none, which covers a paged
      // and an empty line list. Neither case draws a number.
      const lineCount = isDemo && i === 0 ? 45 : isDemo && i === 1 ? 0 : rnd.int(1, 5);
      const lines: DemoInvoiceLine[] = [];
      let total = 0;
      for (let l = 1; l <= lineCount; l++) {
        const [itemNumber, description] = rnd.pick(ITEMS);
        const qty = rnd.int(1, 40);
        // Drawn in cents, giving 0.50 to 90.00.
        const price = rnd.int(50, 9000) / 100;
        // Adds the unrounded products; money() formats the sum once at the end. An invoice without
        // lines keeps 0 and shows "0.00".
        total += qty * price;
        lines.push({
          customerTrxLineId: String(++trxLine),
          lineNumber: String(l),
          itemNumber,
          description,
          quantity: String(qty),
          uom: "Each",
          unitPrice: money(price),
          amount: money(qty * price),
        });
      }
      // Demo invoices are 2, 6, 10 up to 178 days old. With 30 days to pay, invoice 0 is due in 28
      // days, invoice 7 (age 30) today, and invoice 8 (age 34) was due four days ago.
      const age = isDemo ? i * 4 + 2 : rnd.int(1, 200);
      // In the demo account each third invoice is closed: 15 of 45, with 30 open.
      const status = isDemo ? (i % 3 === 2 ? "Closed" : "Open") : rnd.chance(0.5) ? "Closed" : "Open";
      // Demo invoices 3 and 4 take fixed numbers and don't advance invoiceNo, so the running
      // numbers continue without a gap.
      invoices.push({
        customerTrxId: String(++trx),
        // a few numbers with letters or a leading zero travel unchanged through every screen
        invoiceNumber: isDemo && i === 3 ? "INV-0042A" : isDemo && i === 4 ? "0070815" : String(++invoiceNo),
        salesOrder: String(60000 + rnd.int(1, 900) + i),
        customerAccountId: a.customerAccountId,
        orgId: a.operatingUnitId,
        invoiceDate: dayFrom(-age),
        dueDate: dayFrom(-age + 30),
        status,
        currency: "USD",
        amount: money(total),
        balance: status === "Closed" ? "0.00" : money(total),
        lines,
      });
    }
    const lists = isDemo ? 35 : rnd.int(0, 4);
    for (let p = 0; p < lists; p++) {
      // The demo account's first list gets 45 lines, more than ITEMS holds, so items repeat there.
      const lineCount = isDemo && p === 0 ? 45 : rnd.int(2, 8);
      const lines: DemoPriceLine[] = [];
      for (let l = 0; l < lineCount; l++) {
        const [itemNumber, description] = ITEMS[(l + p) % ITEMS.length];
        lines.push({
          listLineId: String(++listLine),
          itemNumber: l >= ITEMS.length ? `${itemNumber}-${Math.floor(l / ITEMS.length)}` : itemNumber,
          description,
          uom: "Each",
          price: money(rnd.int(40, 12000) / 100),
          startDate: dayFrom(-rnd.int(30, 400)),
        });
      }
      priceLists.push({
        listHeaderId: String(++listId),
        // the first list's name carries quotes and markup-like characters
        name: isDemo && p === 0 ? `Corporate "Gold" <Tier> O'Neil` : `${a.partyName.split(" ")[0]} price list ${p + 1}`,
        customerAccountId: a.customerAccountId,
        currency: "USD",
        description: p % 2 ? "Contract prices" : "Standard prices",
        startDate: dayFrom(-rnd.int(60, 700)),
        lines,
      });
    }
  }
  return { invoices, priceLists };
}

/**
 * Runs once when the module loads. Importers share these arrays and objects, and readonly guards
 * the arrays at compile time only, so a changed invoice is changed for all of them.
 */
const DATA = generate();
export const INVOICES: readonly DemoInvoice[] = DATA.invoices;
export const PRICE_LISTS: readonly DemoPriceList[] = DATA.priceLists;

/**
 * String(id) lets a number and its text form find the same invoice; an unknown id gives undefined.
 */
export const invoiceById = (id: unknown) => INVOICES.find((i) => i.customerTrxId === String(id));
export const priceListById = (id: unknown) => PRICE_LISTS.find((p) => p.listHeaderId === String(id));

/**
 * Line ids are unique across invoices, so the first hit is the only one. The owning invoice comes
 * back too, because a line holds no reference to it.
 */
export function invoiceLineById(id: unknown): { invoice: DemoInvoice; line: DemoInvoiceLine } | undefined {
  for (const invoice of INVOICES) {
    const line = invoice.lines.find((l) => l.customerTrxLineId === String(id));
    if (line) return { invoice, line };
  }
  return undefined;
}

/**
 * Works like invoiceLineById, with the price list as the owner.
 */
export function priceLineById(id: unknown): { list: DemoPriceList; line: DemoPriceLine } | undefined {
  for (const list of PRICE_LISTS) {
    const line = list.lines.find((l) => l.listLineId === String(id));
    if (line) return { list, line };
  }
  return undefined;
}

/** The explanations of the invoice filter's types. */
export const INVOICE_INFO: ReadonlyArray<[type: string, message: string]> = [
  ["Paid", "Paid invoices are settled in full; the period counts back from today."],
  ["Unpaid", "Unpaid invoices still carry a balance; the period counts forward to their due date."],
  ["Order", "Orders are listed by their order date."],
];
