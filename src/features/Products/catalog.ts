// Pure parts of the catalogue: the category path and its crumbs, the item-list request, row keys,
// picture addresses, keyword and quantity checks, and the request bodies.
import { isAbsent } from "@core";

/** One step of the way down the category tree. */
export interface PathEntry {
  catlevel: number | "";
  indexOfArray: string;
  catName: string;
}

export interface CategoryRow {
  category: string;
  level: number;
}

export const ROOT: PathEntry = { catlevel: 1, indexOfArray: "", catName: "" };

/** The names after the root, joined by "||". */
export function pathText(path: PathEntry[]): string {
  return path
    .slice(1)
    .map((e) => e.catName)
    .join("||");
}

/** The recent-category form of a path text: names separated by " > ". */
export const toRecent = (category: string): string => category.split("||").join(" > ");
export const fromRecent = (categoryString: string): string => categoryString.split(" > ").join("||");

export type StepResult = { kind: "ask"; path: PathEntry[]; level: number } | { kind: "items"; path: PathEntry[] } | { kind: "none" };

/** A move along the path: a row chosen (flag true) or a crumb (flag false). */
export function categoryStep(path: PathEntry[], rows: CategoryRow[], level: number, index: string, flag: boolean): StepResult {
  let next = path.slice();
  if (flag) {
    const row = rows[Number(index)];
    next.push({ catlevel: level, indexOfArray: index, catName: rows.length && row ? row.category : "" });
  } else {
    const at = next.findIndex((e) => e.catlevel === level);
    if (at < 0 || at === next.length - 1) return { kind: "none" };
    next = next.slice(0, at + 1);
  }
  if (level === -1) return { kind: "items", path: next };
  return { kind: "ask", path: next, level };
}

export interface Crumb {
  text: string;
  /** The call the crumb makes; null: a crumb without action. */
  level: number | null;
  index?: string;
  /** Item-list crumbs: the path the category screen opens at. */
  path?: string;
}

/** The category screen's crumbs for the level asked. */
export function categoryCrumbs(path: PathEntry[], level: number): Crumb[] {
  if (level === 1) return [{ text: "All >", level: 1, index: "" }];
  const out: Crumb[] = [{ text: " All >", level: 1, index: "" }];
  for (const e of path.slice(1)) out.push({ text: ` ${e.catName} >`, level: e.catlevel === "" ? null : e.catlevel, index: e.indexOfArray });
  return out;
}

/** The path the category screen opens at, from "catName_category"; null: the top. */
export function startPath(stored: string | null): { path: PathEntry[]; level: number; last: string } | null {
  if (!stored) return null;
  const names = stored.split("||");
  const path: PathEntry[] = [{ ...ROOT }, ...names.map((n, i) => ({ catlevel: i + 2, indexOfArray: "", catName: n }))];
  path.push({ catlevel: "", indexOfArray: "", catName: "" });
  return { path, level: names.length + 1, last: names[names.length - 1] };
}

/** What a row of the level asked does: ask the level below, or (-1) open its items. */
export const rowLevel = (row: CategoryRow, currentLevel: number): number => (Number(row.level) >= currentLevel ? currentLevel : -1);

/** The item list's crumbs from the request's category. */
export function itemCrumbs(category: string): Crumb[] {
  const names = category.split("||").join(" > ").split(" > ");
  if (!category) return [];
  const out: Crumb[] = [{ text: "All >", level: 1, path: "" }];
  names.forEach((n, i) => {
    if (i < names.length - 1) out.push({ text: ` ${n} >`, level: i + 2, path: names.slice(0, i + 1).join("||") });
    else out.push({ text: ` ${n} >`, level: null });
  });
  return out;
}

/** The three keyword boxes of the catalogue: blanks alone and "null" are no keyword. */
export function isKeywordRefused(text: string | null | undefined): boolean {
  const t = (text ?? "").replace(/^ +| +$/g, "");
  return t === "" || t === "null";
}

/** The product search's keyword rule: the message, or null for a good keyword. */
export function productKeywordError(text: string): string | null {
  if (text === "") return "Please enter search keyword.";
  if (!/^[A-Za-z%0-9_-]+$/.test(text)) return "Please enter valid keyword.";
  return null;
}

export type Read = (key: string) => string | null;

const orEmpty = (v: string | null): string => (isAbsent(v) ? "" : (v as string));

export interface ItemRequest {
  category: string;
  searchKeyword: string;
  sortBy: string;
  order: string;
  billTo: string;
  shipTo: string;
  userId: string | null;
  custAcctId: string;
  orgId: string;
  customerType: string | null;
  userName: string | null;
  isFav: "0" | "1";
}

/** A new item-list request in its field order. */
export function buildItemRequest(read: Read, category: string, keyword: string, sortBy: string, order: string, isFav: boolean): ItemRequest {
  return {
    category,
    searchKeyword: keyword,
    sortBy,
    order,
    billTo: orEmpty(read("cart_bill_to_site_code")),
    shipTo: orEmpty(read("cart_ship_to_site_code")),
    userId: read("userId"),
    custAcctId: orEmpty(read("customerAccountId")),
    orgId: orEmpty(read("operationUnitId")),
    customerType: read("custType"),
    userName: read("userName"),
    isFav: isFav ? "1" : "0",
  };
}

/** The body of a category request. */
export function categoryBody(read: Read, category: string): Record<string, unknown> {
  const t = read("custType");
  return {
    category,
    billTo: orEmpty(read("cart_bill_to_site_code")),
    shipTo: orEmpty(read("cart_ship_to_site_code")),
    userId: orEmpty(read("userId")),
    custAcctId: orEmpty(read("customerAccountId")),
    orgId: orEmpty(read("operationUnitId")),
    customerType: isAbsent(t) ? null : t,
  };
}

/** The selection context of the recent-category operations. */
export function recentBody(read: Read, extra: Record<string, unknown> = {}, first: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...first, userId: read("userId"), customerAccountId: read("customerAccountId"), partyId: read("partyId"), ...extra };
}

export const SORTS: ReadonlyArray<{ caption: string; sortBy: string; order: string }> = [
  { caption: "Price Ascending", sortBy: "price", order: "asc" },
  { caption: "Price Descending", sortBy: "price", order: "desc" },
  { caption: "Name Ascending", sortBy: "name", order: "asc" },
  { caption: "Name Descending", sortBy: "name", order: "desc" },
];
export const DEFAULT_SORT = 2;

/** Writes the keyword, the sort entry and the mode into a stored request. */
export function changeRequest(req: ItemRequest, keyword: string, sortIndex: number, fav: boolean): ItemRequest {
  const s = SORTS[sortIndex];
  return { ...req, searchKeyword: keyword, sortBy: s ? s.sortBy : req.sortBy, order: s ? s.order : req.order, isFav: fav ? "1" : "0" };
}

/** One item of the item-list replies, as on the wire. */
export interface ItemRow {
  inventoryItemId?: unknown;
  uom?: unknown;
  itemName?: unknown;
  internalItem?: unknown;
  itemDescription?: unknown;
  unitOfMeasure?: unknown;
  unitSellingPriceFormmated?: unknown;
  unitSellingPrice?: unknown;
  unitListPrice?: unknown;
  imageUrl?: unknown;
  isFav?: unknown;
  [k: string]: unknown;
}

export const str = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The id and unit, letters and digits only. */
export const rowKey = (row: { inventoryItemId?: unknown; uom?: unknown }): string => `${str(row.inventoryItemId)}${str(row.uom)}`.replace(/[^A-Za-z0-9]/g, "");

export const isFavRow = (row: ItemRow): boolean => !(row.isFav === 0 || row.isFav === "0");

/** Quotes in a name handed to another screen become backquotes. */
export const backquoted = (name: unknown): string => str(name).replace(/["']/g, "`");

/** The item picture: the service address without its first "/services", then imageUrl; else our own. */
export function pictureAddress(serviceUrl: string, imageUrl: unknown, fallback: string): string {
  const u = imageUrl;
  if (u === null || u === undefined || u === "" || u === "null" || u === "undefined") return fallback;
  return serviceUrl.replace("/services", "") + String(u).replace(/^\/+/, "");
}

/** The favourite toggle body. */
export function favouriteBody(row: ItemRow, read: Read): Record<string, unknown> {
  return {
    inventoryItemId: row.inventoryItemId,
    itemName: row.itemName,
    description: row.itemDescription,
    uomFullForm: row.unitOfMeasure,
    uom: row.uom,
    unitSellingPrice: row.unitSellingPrice,
    unitListPrice: row.unitListPrice,
    thumbImageUrl: row.imageUrl,
    internalItem: row.internalItem,
    username: read("userName"),
    userId: read("userId"),
  };
}

/** The count label. */
export const countLabel = (n: number, fav: boolean): string => `${fav ? "Item" : "Items"} (${n} results)`;

/** Where the cart is offered in the catalogue. */
export const cartOffered = (read: Read): boolean =>
  read("CartOption") === "ENABLE" && (read("Cart_Visible_Option") === "All" || read("Cart_Visible_Option") === "Catalog");

export const showAllMode = (read: Read): boolean => (read("isShowAllItemCatalog") ?? "").toUpperCase() === "Y";
