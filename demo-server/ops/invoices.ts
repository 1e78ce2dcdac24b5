// Operations of the invoice and price-list screens: the lists, their lines and the eight detail views.
import { accountById } from "../data/company";
import {
  type DemoInvoice,
  type DemoPriceList,
  INVOICES,
  invoiceById,
  invoiceLineById,
  PRICE_LISTS,
  priceLineById,
  priceListById,
} from "../data/invoices";
import { type OpContext, type Operation, sessionExpired, windowRows, withStatus } from "../types";

/**
 * The operations here only read the imported invoice and price-list tables, so they need no slice
 * of the demo state.
 */
export function initialState(): Record<string, unknown> {
  return {};
}

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
/**
 * Sent by the detail views alone. A list operation whose record or account is unknown answers OK
 * with no rows.
 */
const NOT_FOUND = { errorCode: "4104", errorMessage: "No record matches the given id." };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a
 * check; an absent field then turns into "" through `text`.
 */
const bodyOf = (ctx: OpContext): Record<string, unknown> => (ctx.body && typeof ctx.body === "object" ? ctx.body : {});
/**
 * Path segments arrive as text. One that is absent or not numeric, such as "null", gives 0 rather
 * than NaN, so windowRows gets finite bounds.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** "MM/DD/YYYY" as "YYYY-MM-DD" for comparing; "" when it is no such text. */
export function fromUsDate(v: unknown): string {
  // "03/07/2024" becomes "2024-03-07". With the year first and fixed widths, plain string
  // comparison orders days correctly. Only the digit pattern is tested, not whether the day exists
  // in the calendar.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(v).trim());
  return m ? `${m[3]}-${m[1]}-${m[2]}` : "";
}

/**
 * The reverse of fromUsDate: "2024-03-07" becomes "03/07/2024". It expects a full three-part date,
 * as there is no fallback for an empty one.
 */
const usDate = (isoDay: string): string => {
  const [y, m, d] = isoDay.split("-");
  return `${m}/${d}/${y}`;
};

// ---- invoices ----

export const INVOICE_CODES = [
  "CUSTOMER_TRX_ID",
  "INVOICE_NUMBER",
  "TRANSACTION_DATE",
  "STATUS_CHR",
  "SALES_ORDER",
  "INVOICE_AMOUNT",
  "BALANCE_DUE",
  "DUE_DATE",
  "CURRENCY_CODE",
  "BILL_TO_CUSTOMER_ID",
  "ORG_ID",
  "CUSTOMER_ID",
];
/**
 * Labels, INVOICE_CODES and the cells of invoiceRow belong together by position alone. Adding,
 * removing or moving a column means the same change in all three, or values appear under the wrong
 * heading.
 */
export const INVOICE_LABELS = [
  "Trx Id",
  "Invoice No",
  "Transaction Date",
  "Status",
  "Sales Order",
  "Amount",
  "Balance Due",
  "Due Date",
  "Currency",
  "Bill To",
  "Org",
  "Customer",
];

/**
 * The cells follow the order of INVOICE_CODES. The account id appears twice on purpose of that
 * order: as the tenth cell for BILL_TO_CUSTOMER_ID and as the twelfth for CUSTOMER_ID.
 */
const invoiceRow = (i: DemoInvoice) => ({
  rows: [
    i.customerTrxId,
    i.invoiceNumber,
    usDate(i.invoiceDate),
    i.status,
    i.salesOrder,
    i.amount,
    i.balance,
    usDate(i.dueDate),
    i.currency,
    i.customerAccountId,
    i.orgId,
    i.customerAccountId,
  ],
});

/** The invoices the plain list operation's body asks for. */
export function matchInvoices(body: Record<string, unknown>): DemoInvoice[] {
  const account = text(body.billToCustomerId);
  const invoiceNo = text(body.invoiceNumber).trim();
  const orderNo = text(body.orderNumber).trim();
  const type = text(body.invoiceFilterType);
  // An absent or malformed date turns into "", which the filter below treats as an open bound
  // instead of an error.
  const from = fromUsDate(body.fromDate);
  const to = fromUsDate(body.toDate);
  return INVOICES.filter((i) => {
    // The account test comes first, so a search by invoice or order number cannot return another
    // account's invoice.
    if (i.customerAccountId !== account) return false;
    // An invoice number outranks an order number, and either one returns before the type and date
    // tests, which are then ignored. Both need an exact match, including letter case.
    if (invoiceNo) return i.invoiceNumber === invoiceNo;
    if (orderNo) return i.salesOrder === orderNo;
    // Type "3" compares the invoice date and type "4" below the due date, both bounds included.
    // From "01/01/2024" to "01/31/2024" keeps a closed invoice dated 2024-01-31 and drops one
    // dated 2024-02-01.
    if (type === "3") return i.status === "Closed" && (!from || i.invoiceDate >= from) && (!to || i.invoiceDate <= to);
    if (type === "4") return i.status === "Open" && (!from || i.dueDate >= from) && (!to || i.dueDate <= to);
    // Any other type returns the account's invoices whatever their status, and the dates have no
    // effect.
    return true;
  });
}

/**
 * Shared by the plain and the advanced list so that both answer in the same shape. The list must
 * already be filtered, because the window is cut from it as it stands.
 */
function invoiceTable(list: DemoInvoice[], first: number, last: number) {
  return withStatus("messagesList", OK, {
    acctInvoiceHdrSummaries: windowRows(list, first, last).map(invoiceRow),
    testArray: INVOICE_LABELS,
    refColumnNameList: INVOICE_CODES,
    visibleColumn: "3",
  });
}

/** "get/acctInvoiceList/<sid>/true/<from>/<to>/null" */
function acctInvoiceList(ctx: OpContext) {
  // The session id is the first segment after the operation word. The literal "true" takes segment
  // 1, which puts the window bounds at 2 and 3.
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  return invoiceTable(matchInvoices(bodyOf(ctx)), num(ctx.segments[2]), num(ctx.segments[3]));
}

/** The account an advanced request names, under whichever field it carries it (top level or `request`). */
export function advancedAccount(body: Record<string, unknown>): string {
  // A nested `request` is searched first by the same function, so an account found there wins over
  // one at the top level. The top level serves as the fallback when the nested search returns "".
  const inner = body.request && typeof body.request === "object" ? (body.request as Record<string, unknown>) : null;
  if (inner) {
    const found = advancedAccount(inner);
    if (found) return found;
  }
  // The order of the names decides when several are filled: with billToCustomerId "7" and
  // accountId "5" the result is "7". Empty and null fields are passed over, but a numeric 0
  // counts, since it becomes the text "0".
  for (const k of ["billToCustomerId", "customerAccountId", "custAcctId", "custAccountId", "accountId"]) {
    if (text(body[k])) return text(body[k]);
  }
  return "";
}

/** "get/advanceFilterInvoiceList/<sid>/<from>/<to>": every invoice of the named account. */
function advanceFilterInvoiceList(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const account = advancedAccount(bodyOf(ctx));
  const list = INVOICES.filter((i) => i.customerAccountId === account);
  // This path has no "true" segment, so the window bounds sit one place earlier than in
  // acctInvoiceList.
  return invoiceTable(list, num(ctx.segments[1]), num(ctx.segments[2]));
}

export const INVOICE_LINE_CODES = ["CUSTOMER_TRX_LINE_ID", "CUSTOMER_TRX_ID", "LINE_NUMBER", "ITEM_NUMBER", "DESCRIPTION", "QUANTITY", "UOM", "UNIT_PRICE", "LINE_AMOUNT"];
const INVOICE_LINE_LABELS = ["Line Id", "Trx Id", "Line No", "Item", "Description", "Quantity", "UOM", "Unit Price", "Amount"];

/** "get/acctInvLineList/<sid>/true/<from>/<to>/null" */
function acctInvLineList(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const invoice = invoiceById(bodyOf(ctx).customerTrxId);
  // An unknown invoice id yields an empty table with status OK. The optional access to `invoice`
  // in the rows below is then never reached, as there are no lines to map.
  const lines = invoice?.lines ?? [];
  return withStatus("messagesList", OK, {
    acctInvoiceHdrSummaries: windowRows(lines, num(ctx.segments[2]), num(ctx.segments[3])).map((l) => ({
      rows: [l.customerTrxLineId, invoice?.customerTrxId, l.lineNumber, l.itemNumber, l.description, l.quantity, l.uom, l.unitPrice, l.amount],
    })),
    testArray: INVOICE_LINE_LABELS,
    refColumnNameList: INVOICE_LINE_CODES,
    visibleColumn: "3",
  });
}

// ---- price lists ----

const PRICE_CODES = ["LIST_HEADER_ID", "CUST_ACCOUNT_ID", "PRICE_LIST_NAME", "CURRENCY_CODE", "DESCRIPTION", "START_DATE"];
const PRICE_LABELS = ["List Id", "Account", "Price List", "Currency", "Description", "Start Date"];

/** "get/accountPriceList/<sid>/true/1/1/null": the whole list of the account. */
function accountPriceList(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // Only the account from the body narrows the result. The numbers in the path are not read, and
  // the rows are not windowed.
  const account = text(bodyOf(ctx).customerAccountId);
  return withStatus("messagesList", OK, {
    accounttPrices: PRICE_LISTS.filter((p) => p.customerAccountId === account).map((p: DemoPriceList) => ({
      rows: [p.listHeaderId, p.customerAccountId, p.name, p.currency, p.description, usDate(p.startDate)],
    })),
    testArray: PRICE_LABELS,
    refColumnNameList: PRICE_CODES,
  });
}

const PRICE_LINE_CODES = ["LIST_LINE_ID", "LIST_HEADER_ID", "ITEM_NUMBER", "DESCRIPTION", "UOM", "LIST_PRICE", "START_DATE"];
const PRICE_LINE_LABELS = ["Line Id", "List Id", "Item", "Description", "UOM", "Price", "Start Date"];

/** "get/accountPriceListLines/<sid>/true/<from>/<to>/null": the lines matching `sarchText`. */
function accountPriceListLines(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const body = bodyOf(ctx);
  const list = priceListById(body.listHeaderId);
  const q = text(body.sarchText).trim().toLowerCase();
  // An empty search text keeps each line; otherwise a part of the item number or description is
  // enough, in any letter case. Filtering precedes the window, so the bounds count matching lines
  // rather than all lines of the price list.
  const lines = (list?.lines ?? []).filter((l) => !q || l.itemNumber.toLowerCase().includes(q) || l.description.toLowerCase().includes(q));
  return withStatus("messagesList", OK, {
    accounttPrices: windowRows(lines, num(ctx.segments[2]), num(ctx.segments[3])).map((l) => ({
      rows: [l.listLineId, list?.listHeaderId, l.itemNumber, l.description, l.uom, l.price, usDate(l.startDate)],
    })),
    testArray: PRICE_LINE_LABELS,
    refColumnNameList: PRICE_LINE_CODES,
    visibleColumn: "3",
  });
}

// ---- detail views ----

type Pair = [code: string, label: string, value: string];
/**
 * Turns the compact triples into the objects sent out. The property names, `lable` and
 * `lableValue` included, become keys of the response, so respelling them changes what clients
 * receive.
 */
const kv = (pairs: Pair[]) => pairs.map(([refColumnName, lable, lableValue]) => ({ refColumnName, lable, lableValue }));

/**
 * Describes one detail view: the path word, the response key that holds its rows, and a builder
 * for those rows. The builder returns null for an unknown id, which `detail` turns into the
 * NOT_FOUND status.
 */
interface DetailSpec {
  word: string;
  rowsKey: "acctInvoiceHdrSummaries" | "accounttPrices";
  rows(id: string): Pair[] | null;
}

/**
 * Each entry becomes an operation through the spread at the end of `operations`, so adding a view
 * here registers it as well.
 */
const DETAILS: DetailSpec[] = [
  {
    word: "acctInvoiceDtl",
    rowsKey: "acctInvoiceHdrSummaries",
    rows: (id) => {
      const i = invoiceById(id);
      if (!i) return null;
      return [
        ["CUSTOMER_TRX_ID", "Trx Id", i.customerTrxId],
        ["INVOICE_NUMBER", "Invoice No", i.invoiceNumber],
        ["TRANSACTION_DATE", "Transaction Date", usDate(i.invoiceDate)],
        ["DUE_DATE", "Due Date", usDate(i.dueDate)],
        ["STATUS", "Status", i.status],
        ["INVOICE_AMOUNT", "Amount", `${i.amount} ${i.currency}`],
        ["BALANCE_DUE", "Balance Due", `${i.balance} ${i.currency}`],
      ];
    },
  },
  {
    word: "acctInvHdrMoreDtl",
    rowsKey: "acctInvoiceHdrSummaries",
    // Takes the same id as acctInvoiceDtl. The bill-to name comes from the company data and falls
    // back to "" when the account is unknown; the payment terms are the same fixed text for each
    // invoice.
    rows: (id) => {
      const i = invoiceById(id);
      if (!i) return null;
      return [
        ["customer_trx_id", "Trx Id", i.customerTrxId],
        ["SALES_ORDER", "Sales Order", i.salesOrder],
        ["BILL_TO", "Bill To", accountById(i.customerAccountId)?.partyName ?? ""],
        ["TERMS", "Payment Terms", "Net 30"],
        ["LINES", "Lines", String(i.lines.length)],
      ];
    },
  },
  {
    word: "acctInvLineDtl",
    rowsKey: "acctInvoiceHdrSummaries",
    // The id is that of a line, not of an invoice. The lookup returns the line together with its
    // invoice, which the view after this one uses for the invoice number.
    rows: (id) => {
      const f = invoiceLineById(id);
      if (!f) return null;
      const { line } = f;
      return [
        ["CUSTOMER_TRX_LINE_ID", "Line Id", line.customerTrxLineId],
        ["LINE_NUMBER", "Line No", line.lineNumber],
        ["ITEM_NUMBER", "Item", line.itemNumber],
        ["DESCRIPTION", "Description", line.description],
        ["QUANTITY", "Quantity", `${line.quantity} ${line.uom}`],
        ["LINE_AMOUNT", "Amount", line.amount],
      ];
    },
  },
  {
    word: "acctInvLineMoreDtl",
    rowsKey: "acctInvoiceHdrSummaries",
    rows: (id) => {
      const f = invoiceLineById(id);
      if (!f) return null;
      return [
        ["CUSTOMER_TRX_LINE_ID", "Line Id", f.line.customerTrxLineId],
        ["UNIT_PRICE", "Unit Price", f.line.unitPrice],
        ["TAX_CODE", "Tax Code", "STD"],
        ["INVOICE_NUMBER", "Invoice No", f.invoice.invoiceNumber],
      ];
    },
  },
  {
    word: "acctPriceListDtl",
    rowsKey: "accounttPrices",
    rows: (id) => {
      const p = priceListById(id);
      if (!p) return null;
      return [
        ["LIST_HEADER_ID", "List Id", p.listHeaderId],
        ["PRICE_LIST_NAME", "Price List", p.name],
        ["CURRENCY_CODE", "Currency", p.currency],
        ["DESCRIPTION", "Description", p.description],
        ["START_DATE", "Start Date", usDate(p.startDate)],
      ];
    },
  },
  {
    word: "acctPriceListMoreDtl",
    rowsKey: "accounttPrices",
    rows: (id) => {
      const p = priceListById(id);
      if (!p) return null;
      return [
        ["LIST_HEADER_ID", "List Id", p.listHeaderId],
        ["LINES", "Lines", String(p.lines.length)],
        ["ROUNDING", "Rounding Factor", "-2"],
        ["ACTIVE", "Active", "Yes"],
      ];
    },
  },
  {
    word: "acctPriceListLineDtls",
    rowsKey: "accounttPrices",
    // A price line carries no currency in this view's data path, so it is taken from the list
    // returned along with the line.
    rows: (id) => {
      const f = priceLineById(id);
      if (!f) return null;
      return [
        ["LIST_LINE_ID", "Line Id", f.line.listLineId],
        ["ITEM_NUMBER", "Item", f.line.itemNumber],
        ["DESCRIPTION", "Description", f.line.description],
        ["LIST_PRICE", "Price", `${f.line.price} ${f.list.currency}`],
      ];
    },
  },
  {
    word: "acctPriceListLineMoreDtls",
    rowsKey: "accounttPrices",
    rows: (id) => {
      const f = priceLineById(id);
      if (!f) return null;
      return [
        ["LIST_LINE_ID", "Line Id", f.line.listLineId],
        ["UOM", "UOM", f.line.uom],
        ["START_DATE", "Start Date", usDate(f.line.startDate)],
        ["PRICE_LIST_NAME", "Price List", f.list.name],
      ];
    },
  },
];

/** "get/<word>/<sid>/<id>/true" */
function detail(spec: DetailSpec) {
  // `detail` runs once per entry when the module loads and binds the spec; the returned handler
  // runs per request, so the session is checked anew each time.
  return (ctx: OpContext) => {
    if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
    const rows = spec.rows(text(ctx.segments[1]));
    // The rows key is present with an empty array even when nothing is found, so a client can read
    // it without first looking at the status.
    if (!rows) return withStatus("messagesList", NOT_FOUND, { [spec.rowsKey]: [] });
    return withStatus("messagesList", OK, { [spec.rowsKey]: kv(rows) });
  };
}

/**
 * The lists use POST because their criteria come in the body. The detail views take their id from
 * the path and need only GET.
 */
export const operations: Operation[] = [
  { word: "acctInvoiceList", underGet: true, methods: ["POST"], place: "messagesList", handle: acctInvoiceList },
  { word: "advanceFilterInvoiceList", underGet: true, methods: ["POST"], place: "messagesList", handle: advanceFilterInvoiceList },
  { word: "acctInvLineList", underGet: true, methods: ["POST"], place: "messagesList", handle: acctInvLineList },
  { word: "accountPriceList", underGet: true, methods: ["POST"], place: "messagesList", handle: accountPriceList },
  { word: "accountPriceListLines", underGet: true, methods: ["POST"], place: "messagesList", handle: accountPriceListLines },
  ...DETAILS.map((d): Operation => ({ word: d.word, underGet: true, methods: ["GET"], place: "messagesList", handle: detail(d) })),
];
