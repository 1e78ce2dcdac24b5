// Pure parts of the cart screens: request bodies, the way back, the item-list request, the
// picker windows and labels, the checkout checks and the order-entry request.
import { SITES_VISIBILITY, dateFormatterForDB, formatInputDate, parseLocalDate, trim, asText } from "@core";
import { buildItemRequest } from "../Products/catalog";

export type Read = (key: string) => string | null;

/** A cart line as the list reply gives it. */
export interface ReadCartLine {
  id: number | string;
  customerItem?: unknown;
  itemName?: unknown;
  qty?: unknown;
  uom?: unknown;
  uomFullForm?: unknown;
  unitSellingPrice?: unknown;
  unitListPrice?: unknown;
  unitSellingPriceFormmated?: unknown;
  totalPrice?: unknown;
  description?: unknown;
  thumbImageUrl?: unknown;
  inventoryItemId?: unknown;
  requestDate?: unknown;
  uomList?: UomEntry[];
}

export interface UomEntry {
  uom?: unknown;
  unitOfMeasure?: unknown;
  unitSellingPrice?: unknown;
  unitListPrice?: unknown;
}

export const CART_TEXT = {
  emptyAtCheckout: "Your cart is empty. \nPlease add item before checkout.",
  noItems: "No Items Found",
  deleteQuestion: "Are you sure you want to delete ?",
  dateTooEarly: "Selected date should be greater than today.",
  tooMany: "Order quantity should not be more than 9,999,999.",
  noPo: "Please enter purchase order number.",
  noBillTo: "Please select billing address.",
  noShipTo: "Please select shipping address.",
  noMethod: "Please select shipping method.",
  noAddress: "No Address Available",
  poHint: "Po No.",
};

export const CART_SEARCH_KEYS = { billTo: "Cart_BillTo_Search", shipTo: "Cart_ShipTo_Search", sitePage: "Site_PageCounter_Json" };

export function cartListBody(read: Read) {
  return {
    accountId: read("customerAccountId"),
    username: read("userName"),
    userId: read("userId"),
    itemCategory: {
      userId: read("userId"),
      custAcctId: read("customerAccountId"),
      orgId: read("operationUnitId"),
      customerType: read("custType"),
      userName: read("userName"),
    },
  };
}

export interface CartEdit {
  id: unknown;
  qty: unknown;
  uom: unknown;
  uomFullForm: unknown;
  unitSellingPrice: unknown;
  unitListPrice: unknown;
  requestDate: unknown;
}

const orNull = (v: unknown) => (v === undefined ? null : v);

/** The change form: always all ten fields, whatever was edited. */
export function changeForm(edit: CartEdit, read: Read) {
  return {
    id: orNull(edit.id),
    qty: orNull(edit.qty),
    accountId: read("customerAccountId"),
    username: read("userName"),
    userId: read("userId"),
    uom: orNull(edit.uom),
    uomFullForm: orNull(edit.uomFullForm),
    unitSellingPrice: orNull(edit.unitSellingPrice),
    unitListPrice: orNull(edit.unitListPrice),
    requestDate: edit.requestDate === undefined || edit.requestDate === null ? "" : edit.requestDate,
  };
}

export function editOf(line: ReadCartLine, over: Partial<CartEdit> = {}): CartEdit {
  return {
    id: line.id,
    qty: line.qty,
    uom: line.uom,
    uomFullForm: line.uomFullForm,
    unitSellingPrice: line.unitSellingPrice,
    unitListPrice: line.unitListPrice,
    requestDate: line.requestDate ?? "",
    ...over,
  };
}

export function removeRequest(ids: unknown[], read: Read) {
  return { cartDataList: ids.map((id) => ({ id, accountId: read("customerAccountId"), username: read("userName"), userId: read("userId") })) };
}

/** The quantity field's checks, in order; the first that fails decides. */
export function checkCartQuantity(text: string): { ok: true } | { ok: false; message: string } {
  if (text === "" || !/^[0-9]*\.?[0-9]*$/.test(text) || Number.isNaN(Number.parseFloat(text))) return { ok: false, message: "Please enter valid quantity." };
  const n = Number.parseFloat(text);
  if (!(n > 0)) return { ok: false, message: "Minimum order quantity should be greater than 0." };
  if (n > 9999999) return { ok: false, message: CART_TEXT.tooMany };
  return { ok: true };
}

/** `fromWhichScreen` from the address as opened: the query first, then the fragment. */
export function getParameterByName(name: string, address: string): string {
  const q = address.indexOf("?");
  const h = address.indexOf("#");
  const query = q < 0 ? "" : address.slice(q, h > q ? h : undefined);
  const frag = h < 0 ? "" : address.slice(h);
  const esc = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const re = new RegExp(`[?#&]${esc}=([^&#]*)`);
  const m = re.exec(query) ?? re.exec(frag);
  if (!m) return "";
  try {
    return decodeURIComponent(m[1].replace(/\+/g, " "));
  } catch {
    return m[1].replace(/\+/g, " ");
  }
}

export type BackTarget = { page: string } | { itemList: true };

/** Where Back leads for each opener. */
export function backTarget(from: string, showAll: string | null): BackTarget {
  switch (from) {
    case "product":
      return catalogueTarget(showAll);
    case "orderlist":
      return { page: "order/account_order_list" };
    case "orderlinelist":
      return { page: "order/account_order_lines_list" };
    default:
      return { page: "account/dashboard" };
  }
}

export function catalogueTarget(showAll: string | null): BackTarget {
  return (showAll ?? "").toUpperCase() === "Y" ? { itemList: true } : { page: "Products/products" };
}

export function itemRequest(category: string, keyword: string, sortBy: string, order: string, read: Read) {
  return buildItemRequest(read, category, keyword, sortBy, order, false);
}

/** Rows asked for page p of size S: one beyond the page; S 0 keeps "0"/"0" (the whole list). */
export function siteWindow(S: number, p: number): { first: number; last: number } {
  if (S === 0) return { first: 0, last: 0 };
  const last = S * p + 1;
  return { first: last - S, last };
}

export interface SiteRow {
  siteUseCode?: unknown;
  siteAddress?: unknown;
  accountNumber?: unknown;
  primaryFlag?: unknown;
}

export function siteLabel(row: SiteRow, sitesVisibility: string | null): string {
  return sitesVisibility === "Y" ? `${asText(row.accountNumber)} - ${asText(row.siteAddress)}` : asText(row.siteAddress);
}

export function siteBody(use: "BILL_TO" | "SHIP_TO", searchText: string | null, read: Read) {
  return {
    partyId: read("partyId"),
    customerAccountId: read("customerAccountId"),
    siteUseCode: use,
    operatingUnitId: read("operationUnitId"),
    searchText,
    siteTypePageVisibility: "Y",
    custRelatedSitesVisibility: read(SITES_VISIBILITY),
  };
}

/** The stored method first, the others in the reply's order. */
export function sortMethods<T extends { rows?: unknown[] }>(list: T[], storedCode: string | null): T[] {
  const out = list.slice();
  if (!storedCode) return out;
  const at = out.findIndex((m) => asText(m.rows?.[0]) === storedCode);
  if (at > 0) out.unshift(...out.splice(at, 1));
  return out;
}

/** Missing address text: no value or "null"; the empty text counts as present. */
export const isTextMissing = (v: string | null): boolean => v === null || v === "null" || v === "undefined";

/** The checkout step's checks in order; null when all pass. */
export function checkoutProblem(po: string, absent: (k: string) => boolean): string | null {
  const p = trim(po);
  if (p === "" || p === CART_TEXT.poHint) return CART_TEXT.noPo;
  if (absent("cart_bill_to_site_code")) return CART_TEXT.noBillTo;
  if (absent("cart_ship_to_site_code")) return CART_TEXT.noShipTo;
  if (absent("cart_shipping_method_site_code")) return CART_TEXT.noMethod;
  return null;
}

/** Tomorrow from a moment (24 hours on), as its local calendar day. */
export const dayAfter = (now: Date): Date => new Date(now.getTime() + 24 * 60 * 60 * 1000);

/** The business order-entry request. `dateOf(i)` is the text of line i's requested-date field. */
export function enterOrderRequest(lines: ReadCartLine[], po: string, orderBase: Date, dateOf: (i: number) => string, read: Read) {
  const withDates = read("isRequestDate") === "Y";
  return {
    orderNumber: "-1",
    orderDate: formatInputDate(orderBase),
    invoiceToOrgId: read("cart_bill_to_site_code"),
    shipToOrgId: read("cart_ship_to_site_code"),
    shippingMethodCode: read("cart_shipping_method_site_code"),
    customerPoNumber: trim(po),
    customerType: read("custType"),
    respId: read("responsibilityId"),
    orgId: read("operationUnitId"),
    applId: read("applicationId"),
    status: "ENTERED",
    accountNumber: read("customerAccountId"),
    userId: read("userId"),
    isRequestDateEnabled: withDates ? "Y" : "N",
    line: lines.map((l, i) => ({
      lineId: "-1",
      itemcode: orNull(l.customerItem),
      qty: orNull(l.qty),
      uom: orNull(l.uom),
      unitSellingPrice: orNull(l.unitSellingPrice),
      unitListPrice: orNull(l.unitListPrice),
      status: "ENTERED",
      inventoryItemId: orNull(l.inventoryItemId),
      // An impossible or empty day goes as "": the server must not get a rolled-over date.
      requestDate: withDates ? dateFormatterForDB(trim(dateOf(i))) : "",
    })),
  };
}

/** Booking and cancelling: the order number as a JSON number. */
export function orderActionBody(orderNumber: string, read: Read) {
  return {
    orderNumber: Number(orderNumber),
    customerType: read("custType"),
    respId: read("responsibilityId"),
    orgId: read("operationUnitId"),
    applId: read("applicationId"),
    userId: read("userId"),
  };
}

/** A price read as an integer from its leading digits (after blanks and a sign); null when it has none. */
export function leadingInteger(v: unknown): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(asText(v));
  if (!m) return null;
  return Number(`${m[1]}${m[2]}`);
}

/**
 * A checkout line is unchanged when a cart line has its item and the same whole price. The order
 * line's item is the code the entry sent (the cart line's customer item), so either name matches.
 */
export function isPriceUnchanged(orderedItem: unknown, sellingPrice: unknown, cart: ReadCartLine[]): boolean {
  const p = leadingInteger(sellingPrice);
  if (p === null) return false;
  const item = asText(orderedItem);
  return cart.some((c) => (asText(c.itemName) === item || asText(c.customerItem) === item) && leadingInteger(c.unitSellingPrice) === p);
}

/** The device's requested-date rule: a real day, tomorrow or later. */
export function checkDeviceDate(text: string, tomorrow: Date): { ok: true; day: string } | { ok: false } {
  const d = parseLocalDate(text);
  if (!d) return { ok: false };
  const floor = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate());
  if (d.getTime() < floor.getTime()) return { ok: false };
  return { ok: true, day: formatInputDate(d) };
}

/** The shown day of a device date field: the later of the line's day and tomorrow. */
export function deviceDateShown(requestDate: unknown, tomorrow: Date): string {
  const floor = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate());
  const d = parseLocalDate(requestDate);
  return formatInputDate(d && d.getTime() > floor.getTime() ? d : floor);
}
