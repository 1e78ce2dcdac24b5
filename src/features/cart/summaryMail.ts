// The order-summary mail: composed from the order-entry reply, handed to the device's composer
// or, in a browser, to the mail page.
import {
  columnValue,
  customAlertBox,
  escapeHtml,
  findKeyValue,
  getValue,
  isWeb,
  logEnd,
  logException,
  logInfo,
  logStart,
  platform,
  readColumnTable,
  readKeyValueRows,
  setItem,
} from "@core";
import { cartNavigate } from "./mailSend";

export interface OrderSummary {
  subject: string;
  body: string;
}

const SUMMARY_CODES = ["ORDER_NUMBER", "CUST_PO_NUMBER", "ORDER_TOTAL_NUM", "ORDER_CHARGES_NUM", "ORDER_TAX_NUM"];
const LINE_PARTS: Array<[string, string]> = [
  ["<B>Item :</B> ", "ITEM_DESCRIPTION"],
  ["<B>Customer Item :</B> ", "ORDERED_ITEM"],
  ["<B>Item Number :</B> ", "INTERNAL_ITEM"],
  ["<B>UOM  :</B> ", "UNIT_OF_MEASURE"],
];

// Server text goes into the HTML body escaped: a value is never markup in the mail.
const esc = (v: string | null | undefined): string => (v === null || v === undefined ? "" : escapeHtml(v));

/**
 * The subject and HTML body of an entered order. `reply` is the order-entry reply (its key-value
 * rows and its line table); the addresses are the chosen bill-to and ship-to texts.
 */
export function composeOrderSummary(reply: unknown, billTo: string | null, shipTo: string | null): OrderSummary {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const rows = readKeyValueRows(r.keyValueList);
  const orderNo = findKeyValue(rows, "ORDER_NUMBER")?.lableValue ?? "";
  let body = "<BR><B><u>Order Summary :</B></u><BR><BR>";
  for (const code of SUMMARY_CODES) {
    const row = findKeyValue(rows, code);
    if (row) body += `<B>${esc(row.lable)} : </B> ${esc(row.lableValue)} <BR>`;
  }
  if (billTo !== null) body += `<B>Bill-to : </B> ${esc(billTo)} <BR>`;
  if (shipTo !== null) body += `<B>Ship-to : </B> ${esc(shipTo)} <BR><BR><BR>`;
  body += "<B><u>Order Lines :</B></u><BR><BR>";
  const table = readColumnTable(r, "orderLineSummaries");
  for (const line of table.rows) {
    const v = (code: string) => esc(columnValue(table, line, code));
    for (const [caption, code] of LINE_PARTS) body += `${caption}${v(code)}<BR>`;
    body += `${v("UNIT_SELLING_PRICE_NUM")} X ${v("ORDERED_QUANTITY")}= ${v("TOTAL_PRICE")}<BR><BR>`;
  }
  return { subject: `Orvanta - Order Summary for Order No: ${orderNo}`, body };
}

/** The summary of the stored order-entry reply, with the chosen addresses. */
export function storedOrderSummary(reply: unknown): OrderSummary {
  return composeOrderSummary(reply, getValue("cart_bill_to_address"), getValue("cart_ship_to_address"));
}

/** "Send Email" after an order is placed: the composer on a device, the mail page in a browser. */
export function mailSummary(summary: OrderSummary): void {
  logStart("mailSummary");
  try {
    logInfo(`Subject : ${summary.subject}`);
    logInfo(`Body : ${summary.body}`);
    if (!isWeb()) {
      platform.mail.isAvailable((available) => {
        if (!available) {
          customAlertBox("Please configue your email account to send email.", undefined, "", "Ok");
          return;
        }
        platform.mail.compose({ subject: summary.subject, body: summary.body, isHtml: true });
      });
    } else {
      setItem("mailbodyweb", summary.body);
      setItem("mailsubjecttmp", summary.subject);
      setItem("mailBackBtn", "Cart");
      cartNavigate("cart/mailSend");
    }
  } catch (e) {
    logException("mailSummary", e);
  }
  logEnd("mailSummary", "End");
}
