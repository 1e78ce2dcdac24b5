// The order screens' pure parts: request bodies, the codes the rows rely on, and the cart line
// built from an order line.
import { type ColumnTable, rowRecord } from "@core";
import { buildCartLine, type CartLine, type CartLineSource } from "../shared/cartApi";

export type Read = (key: string) => string | null;

/** Codes of the order list that are never shown. */
export const ORDER_HIDDEN = ["CUST_ACCOUNT_ID", "HEADER_ID", "ORG_ID", "OPERATING_UNIT", "BOOKED_DATE"] as const;
/** Codes of the order lines that are never shown. */
export const LINE_HIDDEN = ["LINE_ID", "HEADER_ID", "UNIT_SELLING_PRICE", "UNIT_LIST_PRICE", "INVENTORY_ITEM_ID", "TOTAL_PRICE"] as const;
/** Summary rows left out of the order header panel. */
export const SUMMARY_HIDDEN = ["SHIP_TO_ORG_ID", "INVOICE_TO_ORG_ID", "HEADER_ID"] as const;

/** The filtered order list's body, field by field in the wire order. */
export function accountOrdersBody(read: Read): Record<string, string | null> {
  return {
    customerAccountId: read("customerAccountId"),
    orgId: read("operationUnitId"),
    fromDate: read("OrderFromDate"),
    toDate: read("OrderToDate"),
    orderFilterType: read("orderFilterType"),
    orderNumber: read("orderNumber"),
    customerPONumber: read("customerPONumber"),
  };
}

/** The stored advanced request as an object; an empty or unreadable text is an empty object. */
export function storedAdvanceFilter(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

/** The order lines' body. */
export function orderLinesBody(read: Read, isShowAll: "0" | "1"): Record<string, unknown> {
  return {
    headerId: read("headerId"),
    lineStatus: read("orderFilterType"),
    isShowAll,
    advanceFilter: storedAdvanceFilter(read("ADVANCEFILTER_REQUEST")),
    fromDate: read("OrderFromDate"),
    toDate: read("OrderToDate"),
  };
}

/** Whether adding to the cart is offered on the order screens. */
export function orderCartRule(read: Read): boolean {
  const where = read("Cart_Visible_Option");
  return read("CartOption") === "ENABLE" && (where === "All" || where === "Order");
}

/** The service base URL without its first "/services" segment (the trailing slash stays). */
export function pictureBase(url: string): string {
  return url.replace("/services", "");
}

const LINE_FIELDS: Array<[keyof CartLineSource, string]> = [
  ["customerItem", "ORDERED_ITEM"],
  ["itemName", "INTERNAL_ITEM"],
  ["qty", "ORDERED_QUANTITY"],
  ["uom", "UOM_CODE"],
  ["unitSellingPrice", "UNIT_SELLING_PRICE"],
  ["unitListPrice", "UNIT_LIST_PRICE"],
  ["description", "ITEM_DESCRIPTION"],
  ["uomFullForm", "UNIT_OF_MEASURE"],
  ["inventoryItemId", "INVENTORY_ITEM_ID"],
];

/** A cart line (add form) from one order line; a column the reply lacks leaves its field out. */
export function cartLineFromOrderLine(table: Pick<ColumnTable, "codes">, values: readonly string[], thumbImageUrl: string, read: Read): CartLine {
  const rec = rowRecord(table, values);
  const source: CartLineSource = {};
  for (const [field, code] of LINE_FIELDS) {
    if (code in rec) source[field] = rec[code];
  }
  return buildCartLine(source, thumbImageUrl, read);
}

/** The default picture of a cart line. */
export function defaultPicture(read: Read): string {
  return `../${read("setImageRootFolder")}/productimg.png`;
}

/** A whole-order line's picture: the row's imageUrl after the picture base, else the default. */
export function wholeOrderPicture(record: unknown, base: string, read: Read): string {
  const u = record && typeof record === "object" ? (record as Record<string, unknown>).imageUrl : undefined;
  return u === undefined || u === null || u === "" ? defaultPicture(read) : `${base}${String(u)}`;
}

/** The cart page for the customer type, with the opener's word. */
export function cartTarget(read: Read, from: "orderlist" | "orderlinelist"): string {
  return `${read("custType") === "B2C" ? "cart/cart_b2c" : "cart/cart"}#fromWhichScreen=${from}`;
}
