// Operations beside the order lists: order and line details, the order charts and the status explanations.
import { INFO_ROWS, KEYS_ARRAY, periodChart } from "../data/orderextras";
import { type DemoOrder, type DemoOrderLine, ORDERS, orderByHeaderId } from "../data/orders";
import { type OpContext, type Operation, sessionExpired, withStatus } from "../types";

/**
 * An errorCode of "0" stands for success here, while the failing replies below carry codes such as
 * "3101".
 */
const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
/**
 * Turns null and undefined into "", so a missing body field or path segment never becomes the word
 * "undefined". Other values keep their text: 0 gives "0", not "".
 */
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** "get/orderItemChartService/<sid>/true/1/2/null" with the period body; the lists asked for. */
function orderItemChart(ctx: OpContext) {
  // Without a session the caller gets a bare empty object, not the session-expired status the
  // other handlers send; the table below registers this operation with place "none".
  if (!ctx.userOf(ctx.segments[0])) return {};
  const b = ctx.body ?? {};
  const account = text(b.customerAccountId);
  const out: Record<string, unknown> = {};
  // "CY2024" yields the year "2024". Any other text leaves `yearly` null, and the yearly lists
  // then stay out of the reply even when the flag is set.
  const yearly = /^CY(\d{4})$/.exec(text(b.tevqTime));
  // Number() lets the flag arrive as 1 or "1"; a missing flag becomes NaN and fails the test.
  if (Number(b.isYearlyChart) === 1 && yearly) {
    const c = periodChart(account, yearly[1], 12);
    // The sales series and the totals are each wrapped in a one-element array, while `c.items`
    // goes out as it is.
    out.orderChartYearlyList = [c.sales];
    out.orderItemYearlyChartList = c.items;
    out.orderChartHdrTblYrlList = [c.totals];
  }
  // Expects three capitals and four digits, such as "MAR2024". Only the shape is checked, and
  // lower-case letters do not match.
  const monthly = /^([A-Z]{3})(\d{4})$/.exec(text(b.tevqTimeMnth));
  if (Number(b.isMonthlyChart) === 1 && monthly) {
    const c = periodChart(account, `${monthly[1]}${monthly[2]}`);
    out.orderChartMonthlyList = [c.sales];
    out.orderItemMonthlyChartList = c.items;
    out.orderChartHdrTblMthlList = [c.totals];
  }
  // The two blocks are independent: a body asking for both charts gets six lists, and one asking
  // for neither gets {}.
  return out;
}

/** "get/infoDescriptionService/<sid>" with {userId, infoFor}. */
function infoDescription(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messageBean");
  // A topic without rows is not an error: the reply still reports success, with the keys and an
  // empty descriptionArray.
  const rows = INFO_ROWS[text(ctx.body?.infoFor)] ?? [];
  return withStatus("messageBean", OK, { keysArray: KEYS_ARRAY, descriptionArray: rows });
}

/**
 * `details` types its `missing` parameter after this object, so NO_LINE and any further refusal
 * need the same two fields.
 */
const NO_ORDER = { errorCode: "3101", errorMessage: "No order found." };
const NO_LINE = { errorCode: "3102", errorMessage: "No order line found." };
/**
 * The key really is spelled `lable`. It is part of the reply format, so correcting it here would
 * change what clients receive.
 */
const kv = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });

/**
 * Dates go out as stored, unlike in orders.ts, where usDate reshapes them. Tax and charges are
 * fixed texts, the same for every order.
 */
function orderRows(o: DemoOrder) {
  return [
    kv("HEADER_ID", "Header Id", o.headerId),
    kv("ORDER_NUMBER", "Order Number", o.orderNumber),
    kv("CUST_PO_NUMBER", "Customer PO", o.customerPo),
    kv("ORDERED_DATE", "Ordered Date", o.orderedDate),
    kv("FLOW_STATUS_CODE", "Status", o.status),
    kv("SALES_REP", "Sales Rep", o.salesRep),
    kv("ORDER_TOTAL", "Order Total", o.total),
    kv("ORDER_TAX", "Tax", "0.00"),
    kv("ORDER_CHARGES", "Charges", "0.00"),
  ];
}

function orderMoreRows(o: DemoOrder) {
  return [
    kv("HEADER_ID", "Header Id", o.headerId),
    kv("OPERATING_UNIT", "Operating Unit", o.operatingUnit),
    kv("BOOKED_DATE", "Booked Date", o.bookedDate),
    kv("SCHEDULE_SHIP_DATE", "Schedule Ship Date", o.scheduleShipDate),
    kv("SHIP_TO", "Ship To", o.shipTo),
    kv("BILL_TO", "Bill To", o.billTo),
    kv("CURRENCY", "Currency", o.currency),
    kv("ORDER_TOTAL", "Order Total", o.total),
    kv("ORDER_TAX", "Tax", "0.00"),
    kv("ORDER_CHARGES", "Charges", "0.00"),
  ];
}

/**
 * "UOM" carries unitOfMeasure here; the line table in orders.ts sends that value as
 * UNIT_OF_MEASURE and puts uomCode under UOM_CODE.
 */
function lineRows(l: DemoOrderLine) {
  return [
    kv("LINE_ID", "Line Id", l.lineId),
    kv("LINE_NUMBER", "Line Number", l.lineNumber),
    kv("ORDERED_ITEM", "Item", l.orderedItem),
    kv("DESCRIPTION", "Description", l.description),
    kv("ORDERED_QUANTITY", "Quantity", l.quantity),
    kv("UOM", "UOM", l.unitOfMeasure),
    kv("UNIT_SELLING_PRICE", "Unit Price", l.unitSellingPrice),
    kv("LINE_STATUS", "Status", l.status),
  ];
}

function lineMoreRows(l: DemoOrderLine) {
  return [
    kv("LINE_ID", "Line Id", l.lineId),
    kv("INTERNAL_ITEM", "Internal Item", l.internalItem),
    kv("UNIT_LIST_PRICE", "List Price", l.unitListPrice),
    kv("TOTAL_PRICE", "Line Total", l.totalPrice),
    kv("INVENTORY_ITEM_ID", "Inventory Item Id", l.inventoryItemId),
  ];
}

/**
 * The path holds only a line id, so the orders are scanned one by one and the first hit wins. Line
 * ids therefore have to be unique across all orders, not just within one.
 */
function lineById(lineId: string): DemoOrderLine | undefined {
  for (const o of ORDERS) {
    const l = o.lines.find((x) => x.lineId === lineId);
    if (l) return l;
  }
  return undefined;
}

/** "get/<word>/<sid>/<id>/true". */
function details<T>(find: (id: string) => T | undefined, rows: (x: T) => unknown[], missing: typeof NO_ORDER) {
  // Builds a handler from a finder and a row builder. Both share the type T, so the compiler
  // refuses to pair, say, orderByHeaderId with lineRows.
  return (ctx: OpContext) => {
    // Checked before the lookup, so a caller without a session gets the same answer whether or not
    // the id exists.
    if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
    const found = find(text(ctx.segments[1]));
    // The empty keyValueList keeps the reply's shape the same for a hit and a miss.
    if (!found) return withStatus("messagesList", missing, { keyValueList: [] });
    return withStatus("messagesList", OK, { keyValueList: rows(found) });
  };
}

const get = (word: string, handle: Operation["handle"]): Operation => ({ word, underGet: true, methods: ["GET"], place: "messagesList", handle });

/**
 * The four GET entries differ only in finder, row builder and refusal; the two POST entries read
 * their request from the body.
 */
export const operations: Operation[] = [
  get("acctOrderDtl", details(orderByHeaderId, orderRows, NO_ORDER)),
  get("acctOrderMoreDtl", details(orderByHeaderId, orderMoreRows, NO_ORDER)),
  get("orderLineDtl", details(lineById, lineRows, NO_LINE)),
  get("acctOrderLineMoreDtl", details(lineById, lineMoreRows, NO_LINE)),
  { word: "orderItemChartService", underGet: true, methods: ["POST"], place: "none", handle: orderItemChart },
  { word: "infoDescriptionService", underGet: true, methods: ["POST"], place: "messageBean", handle: infoDescription },
];
