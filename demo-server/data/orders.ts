// Orders of the demo accounts and their lines, generated from a fixed seed.
// The demo user's bound account has enough orders for three pages, and one order with 45 lines.
import { ACCOUNTS, BOUND_ACCOUNTS } from "./company";
import { createRandom } from "./random";

export interface DemoOrderLine {
  lineId: string;
  lineNumber: string;
  orderedItem: string;
  internalItem: string;
  description: string;
  quantity: string;
  uomCode: string;
  unitOfMeasure: string;
  unitSellingPrice: string;
  unitListPrice: string;
  totalPrice: string;
  inventoryItemId: string;
  status: string;
  /** "open" lines are those a status view shows; "1" shows all. */
  open: boolean;
  /**
   * Set on even line numbers, null on odd ones, so both cases occur within one order.
   */
  imageUrl: string | null;
}

export interface DemoOrder {
  headerId: string;
  orderNumber: string;
  customerAccountId: string;
  orgId: string;
  operatingUnit: string;
  customerPo: string;
  /** YYYY-MM-DD */
  orderedDate: string;
  /** YYYY-MM-DD */
  bookedDate: string;
  /** YYYY-MM-DD */
  scheduleShipDate: string;
  status: string;
  /** "1".."4": past due, back log, open, closed */
  kind: "1" | "2" | "3" | "4";
  salesRep: string;
  currency: string;
  total: string;
  shipTo: string;
  billTo: string;
  lines: DemoOrderLine[];
}

/**
 * Statuses that fit each kind; generate() steps through them by the order's index within its
 * account.
 */
const HEADER_STATUS: Record<DemoOrder["kind"], string[]> = {
  "1": ["Booked", "Entered"],
  "2": ["Booked", "Awaiting Start Date"],
  "3": ["Entered", "Pending Internal Approval", "Booked"],
  "4": ["Closed", "Cancelled"],
};
const LINE_STATUS = ["Awaiting Shipping", "Booked", "Shipped", "Closed", "Picked", "Entered", "Awaiting Fulfillment"];
const ITEMS = [
  ["KX-1001", "Valve body, brass", "EA", "Each"],
  ["KX-1002", "Pump seal kit", "KIT", "Kit"],
  ["KX-2040", "Hydraulic hose 2 m", "EA", "Each"],
  ["KX-3300", "Filter cartridge <fine>", "BX", "Box"],
  ["KX-4100", "Gear oil \"heavy\" 5 l", "CAN", "Can"],
  ["KX-5120", "Bearing 6204 & shield", "EA", "Each"],
];
const REPS = ["Nadia Orlen", "Pieter Vask", "Lumi Tarvo"];

const pad = (n: number) => String(n).padStart(2, "0");
// dates follow the calendar of the day the server starts, so the filter's periods always find orders
const TODAY = new Date();
/**
 * Builds a new Date on each call because setDate changes the object it is called on. It also
 * carries over month ends: the 30th plus 7 lands in the next month.
 */
function dayFrom(offset: number): string {
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate());
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
const money = (n: number) => n.toFixed(2);

function generate(): DemoOrder[] {
  // One seeded generator for all accounts, so an extra draw anywhere shifts the values that come
  // after it.
  const rnd = createRandom(6102);
  const out: DemoOrder[] = [];
  // Header, order and line numbers are raised before use and never restart, so they stay unique
  // across accounts; the first order is header 880001, number 50101.
  let header = 880000;
  let number = 50100;
  let line = 9900000;
  // If there is no demo entry this is undefined and, since no account id equals it, all accounts
  // are treated as ordinary ones.
  const demo = BOUND_ACCOUNTS.demo?.customerAccountId;
  for (const a of ACCOUNTS) {
    const isDemo = a.customerAccountId === demo;
    const count = isDemo ? 52 : rnd.int(0, 6);
    for (let i = 0; i < count; i++) {
      // The demo account cycles through kinds 1 to 4, so its 52 orders hold 13 of each; elsewhere
      // the kind is drawn.
      const kind = (isDemo ? String((i % 4) + 1) : String(rnd.int(1, 4))) as DemoOrder["kind"];
      // The demo account's first order gets 45 lines. Otherwise int(0, 4) is drawn first, and a 0
      // leaves about one in five orders of other accounts without lines. Demo orders make that
      // draw too but ignore its result, and always have 1 to 5 lines.
      const nLines = isDemo && i === 0 ? 45 : rnd.int(0, 4) === 0 && !isDemo ? 0 : rnd.int(1, 5);
      const lines: DemoOrderLine[] = [];
      let total = 0;
      for (let l = 1; l <= nLines; l++) {
        const [item, desc, uom, uomName] = ITEMS[(l + i) % ITEMS.length] as [string, string, string, string];
        const qty = rnd.int(1, 12);
        // Drawn in cents, 5.00 to 300.00; the list price is set 10% above it.
        const price = rnd.int(500, 30000) / 100;
        total += qty * price;
        lines.push({
          lineId: String(++line),
          lineNumber: `${l}.1`,
          orderedItem: `C-${item}`,
          internalItem: item,
          description: desc,
          quantity: String(qty),
          uomCode: uom,
          unitOfMeasure: uomName,
          unitSellingPrice: money(price),
          unitListPrice: money(price * 1.1),
          totalPrice: money(qty * price),
          inventoryItemId: String(7000 + ((l + i) % ITEMS.length)),
          status: kind === "4" ? "Closed" : (LINE_STATUS[(l + i) % LINE_STATUS.length] as string),
          open: l % 3 !== 0,
          imageUrl: l % 2 === 0 ? `/images/items/${item}.png` : null,
        });
      }
      // past due and closed orders lie behind today, back log ahead of it
      const age = isDemo ? Math.floor(i / 4) * 5 + 1 : rnd.int(1, 80);
      // Each group of four demo orders shares one age, 1, 6, 11 up to 61 days, with one order of
      // each kind. At age 11 a past due order was placed 11 days ago with shipping set for 4 days
      // ago, while a back log order lies 11 days ahead and ships in 18.
      const ordered = kind === "2" ? dayFrom(age) : dayFrom(-age);
      out.push({
        headerId: String(++header),
        orderNumber: String(++number),
        customerAccountId: a.customerAccountId,
        orgId: a.operatingUnitId,
        operatingUnit: a.operatingUnitId === "101" ? "North America Operations" : "Europe Operations",
        customerPo: isDemo && i === 1 ? "PO <b>77</b> & co" : `PO-${a.accountNumber}-${i + 1}`,
        orderedDate: ordered,
        bookedDate: ordered,
        scheduleShipDate: dayFrom((kind === "2" ? age : -age) + 7),
        status: HEADER_STATUS[kind][i % HEADER_STATUS[kind].length] as string,
        kind,
        salesRep: REPS[i % REPS.length] as string,
        currency: "USD",
        total: money(total),
        shipTo: `${a.address1}, ${a.city}`,
        billTo: `${a.address1}, ${a.city}`,
        lines,
      });
    }
  }
  return out;
}

/**
 * Built once at load, so ids handed out stay valid as long as the process runs.
 */
export const ORDERS: readonly DemoOrder[] = generate();

/**
 * Returns a new array, empty for an unknown account, but the orders in it are the shared objects.
 * Null and undefined are looked up as an empty id rather than as the words "null" and "undefined".
 */
export function ordersOf(customerAccountId: unknown): DemoOrder[] {
  return ORDERS.filter((o) => o.customerAccountId === String(customerAccountId ?? ""));
}

/**
 * Takes a number or text alike and gives undefined when no header matches.
 */
export function orderByHeaderId(headerId: unknown): DemoOrder | undefined {
  return ORDERS.find((o) => o.headerId === String(headerId ?? ""));
}
