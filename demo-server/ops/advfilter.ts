// Operations of the advanced filter: the filterable columns of orders and of invoices.
import { type OpContext, type Operation, sessionExpired, withStatus } from "../types";

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
/**
 * Gives the names of the three columnAlias positions that descriptorReply fills with code, label
 * and type, so a change of order here has to be made there as well.
 */
const REF = ["COLUMN_NAME", "COLUMN_ALIAS", "DATA_TYPE"];

type Col = [code: string, label: string, type: string, ops: Array<[label: string, code: string]>];

/**
 * Each pair is the operator's label first and its code second; descriptorReply splits the pairs by
 * these positions.
 */
const NUMBER_OPS: Array<[string, string]> = [
  ["Equal", "="],
  ["Greater than", ">"],
  ["Less than", "<"],
  ["Between", "BETWEEN"],
  ["Like", "LIKE"],
];
const TEXT_OPS: Array<[string, string]> = [
  ["Like", "LIKE"],
  ["Equal", "="],
  ["Not equal", "<>"],
];
const DATE_OPS: Array<[string, string]> = [
  ["Between", "BETWEEN"],
  ["On", "="],
  ["After", ">"],
  ["Before", "<"],
];

const ORDER_COLUMNS: Col[] = [
  ["ORDER_NUMBER", "Order Number", "NUMBER", NUMBER_OPS],
  ["CUST_PO_NUMBER", "Customer PO", "VARCHAR2", TEXT_OPS],
  ["ORDERED_DATE", "Ordered Date", "DATE", DATE_OPS],
  ["ORDER_TOTAL", "Order Total", "NUMBER", NUMBER_OPS],
  ["FLOW_STATUS_CODE", "Status", "VARCHAR2", [["Equal", "="], ["", ""], ["Like", "LIKE"]]],
];
const INVOICE_COLUMNS: Col[] = [
  ["TRX_NUMBER", "Invoice Number", "NUMBER", NUMBER_OPS],
  ["TRX_DATE", "Invoice Date", "DATE", DATE_OPS],
  ["AMOUNT_DUE", "Amount Due", "NUMBER", NUMBER_OPS],
  ["STATUS", "Status", "CHAR", TEXT_OPS],
];

/** The descriptor reply; every column's alias list is in REF order. */
export function descriptorReply(cols: Col[]): Record<string, unknown> {
  // columnName and advanceFilterArrList run in the same column order, and within a column
  // operatorAlias[i] belongs to operatorValue[i]. For TEXT_OPS the lists are Like, Equal, Not
  // equal and LIKE, =, <>, so "Not equal" at index 2 pairs with "<>" at index 2.
  return withStatus("messageBean", OK, {
    refColumnNameList: REF,
    columnName: cols.map((c) => c[0]),
    advanceFilterArrList: cols.map(([code, label, type, ops]) => ({
      columnAlias: [code, label, type],
      operatorAlias: ops.map((o) => o[0]),
      operatorValue: ops.map((o) => o[1]),
    })),
  });
}

/**
 * The column list is bound once, when the operations table is built; the session in segment 0 is
 * looked up again on each request, before the reply is made.
 */
const descriptors = (cols: Col[]) => (ctx: OpContext) =>
  ctx.userOf(ctx.segments[0]) ? descriptorReply(cols) : sessionExpired("messageBean");

const get = (word: string, handle: Operation["handle"]): Operation => ({ word, underGet: true, methods: ["GET"], place: "messageBean", handle });

export const operations: Operation[] = [
  get("advanceFilterOrderService", descriptors(ORDER_COLUMNS)),
  get("advanceFilterInvoiceService", descriptors(INVOICE_COLUMNS)),
];
