// Operations of the order screens: the filtered and the advanced order list, and an order's lines.
import { type DemoOrder, type DemoOrderLine, orderByHeaderId, ordersOf } from "../data/orders";
import { type OpContext, type Operation, sessionExpired, windowRows, withStatus } from "../types";

/**
 * This module keeps nothing in the server state; its orders come straight from the data module.
 */
export function initialState(): Record<string, unknown> {
  return {};
}

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
/**
 * A missing body, or one that is plain text, becomes {}, so the handlers can read any field and
 * simply find it undefined.
 */
const bodyOf = (ctx: OpContext): Record<string, unknown> => (ctx.body && typeof ctx.body === "object" ? ctx.body : {});
/**
 * Used for the window bounds in the path. Text that is no number, a missing segment and Infinity
 * all become 0, so windowRows never receives NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** "MM/DD/YYYY" as "YYYY-MM-DD"; "" when it is no such text. */
export function fromUsDate(v: unknown): string {
  // "03/15/2024" becomes "2024-03-15". Both digits of day and month are required, so "3/15/2024"
  // gives "". Only the digit pattern is tested, not the calendar.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(v).trim());
  return m ? `${m[3]}-${m[1]}-${m[2]}` : "";
}
/**
 * The way back: "2024-03-15" becomes "03/15/2024". The date must have all three parts, since a
 * missing one would be printed as "undefined".
 */
const usDate = (iso: string): string => {
  const [y, m, d] = iso.split("-");
  return `${m}/${d}/${y}`;
};

/**
 * ORDER_CODES, ORDER_LABELS and the cells of orderRow are matched by position alone. A column
 * added, removed or moved in one must change at the same place in the other two, or values appear
 * under the wrong heading.
 */
export const ORDER_CODES = [
  "HEADER_ID",
  "ORDER_NUMBER",
  "ORDERED_DATE",
  "ORDER_STATUS",
  "CUST_PO_NUMBER",
  "ORDER_TOTAL",
  "CURRENCY_CODE",
  "SALES_REP",
  "SCHEDULE_SHIP_DATE",
  "CUST_ACCOUNT_ID",
  "ORG_ID",
  "OPERATING_UNIT",
  "BOOKED_DATE",
];
const ORDER_LABELS = [
  "Header Id",
  "Order No",
  "Ordered Date",
  "Status",
  "Customer PO",
  "Total",
  "Currency",
  "Sales Rep",
  "Schedule Ship Date",
  "Account",
  "Org",
  "Operating Unit",
  "Booked Date",
];

/**
 * Thirteen cells in the order of ORDER_CODES. Dates are converted only here, on output;
 * matchOrders compares the stored year-first form.
 */
const orderRow = (o: DemoOrder) => ({
  rows: [
    o.headerId,
    o.orderNumber,
    usDate(o.orderedDate),
    o.status,
    o.customerPo,
    o.total,
    o.currency,
    o.salesRep,
    usDate(o.scheduleShipDate),
    o.customerAccountId,
    o.orgId,
    o.operatingUnit,
    usDate(o.bookedDate),
  ],
});

/**
 * The window is cut before the mapping, so only the rows that are sent get converted.
 */
function orderTable(list: DemoOrder[], first: number, last: number) {
  return withStatus("messagesList", OK, {
    testArray: ORDER_LABELS,
    refColumnNameList: ORDER_CODES,
    visibleColumn: "3",
    acctOrderSummaryList: windowRows(list, first, last).map(orderRow),
  });
}

/**
 * Plain text comparison works because year-first dates sort in calendar order. Both ends are
 * included and an empty bound is open: from "2024-03-01" with to "" keeps "2024-03-15" and drops
 * "2024-02-28".
 */
const inRange = (day: string, from: string, to: string) => (!from || day >= from) && (!to || day <= to);

/** The orders a filter body asks for: by number, by customer PO, or by status and period. */
export function matchOrders(body: Record<string, unknown>): DemoOrder[] {
  // The organisation narrows the list only when the body names one. Every later filter works on
  // this list, so no order of another organisation comes back in.
  const list = ordersOf(body.customerAccountId).filter((o) => !text(body.orgId) || o.orgId === text(body.orgId));
  const type = text(body.orderFilterType);
  // Type "5" searches by text and ignores the period. An order number must match exactly and wins
  // over the customer PO, which matches any part in either case. With both empty the result is no
  // orders, not all of them.
  if (type === "5") {
    const no = text(body.orderNumber).trim();
    const po = text(body.customerPONumber).trim().toLowerCase();
    if (no) return list.filter((o) => o.orderNumber === no);
    if (po) return list.filter((o) => o.customerPo.toLowerCase().includes(po));
    return [];
  }
  // A date that is missing or not in MM/DD/YYYY form becomes "", which inRange treats as no limit
  // on that side.
  const from = fromUsDate(body.fromDate);
  const to = fromUsDate(body.toDate);
  // Type "6" is not a kind of order: it takes every kind except "4" and applies the period to the
  // scheduled ship date, whereas the last line compares the ordered date.
  if (type === "6") return list.filter((o) => o.kind !== "4" && inRange(o.scheduleShipDate, from, to));
  return list.filter((o) => o.kind === type && inRange(o.orderedDate, from, to));
}

/** "get/accountOrders/<sid>/true/<from>/<to>/null" */
function accountOrders(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // Segment 1 is the fixed "true", so the window bounds sit at 2 and 3; in advanceFilterOrders
  // they sit at 1 and 2.
  return orderTable(matchOrders(bodyOf(ctx)), num(ctx.segments[2]), num(ctx.segments[3]));
}

/** "get/advanceFilterOrders/<sid>/<from>/<to>": every order of the named account. */
function advanceFilterOrders(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const body = bodyOf(ctx);
  // The account may arrive under either name; customerAccountId wins when both are filled. The
  // result bypasses matchOrders, so filter fields in the body have no effect.
  const account = text(body.customerAccountId) || text(body.custAcctId);
  return orderTable(ordersOf(account), num(ctx.segments[1]), num(ctx.segments[2]));
}

/**
 * As with the orders, these fourteen codes, LINE_LABELS and the cells of lineRow belong together
 * by position and have to be changed together.
 */
export const LINE_CODES = [
  "LINE_ID",
  "HEADER_ID",
  "LINE_NUMBER",
  "ORDERED_ITEM",
  "ITEM_DESCRIPTION",
  "ORDERED_QUANTITY",
  "UOM_CODE",
  "LINE_STATUS",
  "INTERNAL_ITEM",
  "UNIT_OF_MEASURE",
  "UNIT_SELLING_PRICE",
  "UNIT_LIST_PRICE",
  "INVENTORY_ITEM_ID",
  "TOTAL_PRICE",
];
const LINE_LABELS = [
  "Line Id",
  "Header Id",
  "Line No",
  "Item",
  "Description",
  "Quantity",
  "UOM",
  "Status",
  "Internal Item",
  "Unit Of Measure",
  "Selling Price",
  "List Price",
  "Item Id",
  "Total",
];

/**
 * The header id comes from the order, which is why both objects are passed. A line without a
 * picture gets no imageUrl key at all, rather than an empty one.
 */
const lineRow = (o: DemoOrder, l: DemoOrderLine) => ({
  rows: [
    l.lineId,
    o.headerId,
    l.lineNumber,
    l.orderedItem,
    l.description,
    l.quantity,
    l.uomCode,
    l.status,
    l.internalItem,
    l.unitOfMeasure,
    l.unitSellingPrice,
    l.unitListPrice,
    l.inventoryItemId,
    l.totalPrice,
  ],
  ...(l.imageUrl ? { imageUrl: l.imageUrl } : {}),
});

/**
 * The total is joined with its currency, so "120.00" and "USD" read "120.00 USD", while the order
 * table keeps them in two columns. The two site ids are fixed texts, the same for every order.
 */
function headerDetails(o: DemoOrder) {
  return [
    { refColumnName: "HEADER_ID", lable: "Header Id", lableValue: o.headerId },
    { refColumnName: "ORDER_NUMBER", lable: "Order No", lableValue: o.orderNumber },
    { refColumnName: "ORDERED_DATE", lable: "Ordered Date", lableValue: usDate(o.orderedDate) },
    { refColumnName: "ORDER_STATUS", lable: "Status", lableValue: o.status },
    { refColumnName: "CUST_PO_NUMBER", lable: "Customer PO", lableValue: o.customerPo },
    { refColumnName: "SHIP_TO_ORG_ID", lable: "Ship To Id", lableValue: "4410" },
    { refColumnName: "SHIP_TO", lable: "Ship To", lableValue: o.shipTo },
    { refColumnName: "INVOICE_TO_ORG_ID", lable: "Invoice To Id", lableValue: "4411" },
    { refColumnName: "ORDER_TOTAL", lable: "Total", lableValue: `${o.total} ${o.currency}` },
  ];
}

/** "get/orderLineSummary/<sid>/true/<from>/<to>/null": "1" shows every line, "0" the open ones. */
function orderLineSummary(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const body = bodyOf(ctx);
  const o = orderByHeaderId(body.headerId);
  if (!o) return withStatus("messagesList", { errorCode: "4105", errorMessage: "No order matches the given header id." });
  // Anything but "1", a missing flag included, means open lines only. The filter runs before the
  // window, so the bounds count the lines that remain: with 5 lines of which 2 are open, the
  // window is cut from those 2.
  const lines = text(body.isShowAll) === "1" ? o.lines : o.lines.filter((l) => l.open);
  return withStatus("messagesList", OK, {
    testArray: LINE_LABELS,
    refColumnNameList: LINE_CODES,
    visibleColumn: "3",
    orderLineSummaries: windowRows(lines, num(ctx.segments[2]), num(ctx.segments[3])).map((l) => lineRow(o, l)),
    orderHeaderDetails: headerDetails(o),
  });
}

/**
 * Each `word` is the path part that selects the handler, and the handlers read their segments
 * counted from the one after it, the session id.
 */
export const operations: Operation[] = [
  { word: "accountOrders", underGet: true, methods: ["POST"], place: "messagesList", handle: accountOrders },
  { word: "advanceFilterOrders", underGet: true, methods: ["POST"], place: "messagesList", handle: advanceFilterOrders },
  { word: "orderLineSummary", underGet: true, methods: ["POST"], place: "messagesList", handle: orderLineSummary },
];
