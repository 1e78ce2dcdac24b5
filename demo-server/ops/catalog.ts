// Operations of the product catalogue: the category tree, recent categories, item lists,
// favourite items, the item inventory and more details, and the keyword product search.
import {
  type DemoItem,
  INVENTORY_CODES,
  INVENTORY_LABELS,
  ITEMS,
  inventoryRows,
  itemById,
  moreDetailLines,
  nodeAt,
  priceText,
} from "../data/catalog";
import { type DemoState, type OpContext, type Operation, type StatusMessage, sessionExpired, windowRows, withStatus } from "../types";

interface RecentEntry {
  id: number;
  categoryString: string;
}

interface CatalogSlice {
  /**
   * Keyed by user id; the values are favKey texts, not item ids.
   */
  catalogFavourites: Record<string, string[]>;
  /**
   * Keyed by recentKey, newest entry first, with at most ten entries per key.
   */
  catalogRecent: Record<string, RecentEntry[]>;
  /**
   * Raised before use, so the first entry gets id 101. No entry ever has id 0, which
   * removeRecentCategoryList takes to mean the whole list.
   */
  catalogRecentSeq: number;
}

export function initialState(): Record<string, unknown> {
  const slice: CatalogSlice = { catalogFavourites: {}, catalogRecent: {}, catalogRecentSeq: 100 };
  return { ...slice };
}

const slice = (s: DemoState) => s as unknown as CatalogSlice;
const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const bodyOf = (ctx: OpContext): Record<string, unknown> => (ctx.body && typeof ctx.body === "object" ? ctx.body : {});
/**
 * An empty category must give an empty list, because splitting "" would give one empty name that
 * has to match. "Tools||Saws" gives Tools and Saws.
 */
const splitPath = (category: string): string[] => (category ? category.split("||") : []);

/**
 * Hands out the stored array, created on first use, so addOrRemoveFavouriteProduct can change it
 * in place.
 */
function favouritesOf(state: DemoState, userId: string): string[] {
  const f = slice(state).catalogFavourites;
  if (!f[userId]) f[userId] = [];
  return f[userId];
}

/**
 * A favourite is an item in one unit: item 12 in EA has the key "12|EA" and is distinct from the
 * same item in another unit.
 */
const favKey = (item: { inventoryItemId: unknown; uom: unknown }) => `${text(item.inventoryItemId)}|${text(item.uom)}`;

function itemRow(item: DemoItem, favs: string[]) {
  // Fields are picked by name, so the item's category path, used only for selection, stays out of
  // the reply.
  return {
    inventoryItemId: item.inventoryItemId,
    uom: item.uom,
    itemName: item.itemName,
    internalItem: item.internalItem,
    itemDescription: item.itemDescription,
    unitOfMeasure: item.unitOfMeasure,
    unitSellingPrice: item.unitSellingPrice,
    unitListPrice: item.unitListPrice,
    unitSellingPriceFormmated: priceText(item.unitSellingPrice),
    imageUrl: item.imageUrl,
    isFav: favs.includes(favKey(item)) ? 1 : 0,
  };
}

/** The items of a request: its category path as a prefix, its keyword (trimmed, any case) in name, code or description. */
function selectItems(body: Record<string, unknown>, pool: DemoItem[] = ITEMS): DemoItem[] {
  // An empty path passes every item. A path longer than the item's own fails, since the missing
  // level is undefined and equals no name.
  const path = splitPath(text(body.category));
  const kw = text(body.searchKeyword).trim().toLowerCase();
  // filter returns a new array, so the in-place sort below leaves the order of ITEMS alone.
  const hits = pool.filter(
    (x) =>
      path.every((n, i) => x.path[i] === n) &&
      (!kw || x.itemName.toLowerCase().includes(kw) || x.internalItem.toLowerCase().includes(kw) || x.itemDescription.toLowerCase().includes(kw)),
  );
  const byPrice = text(body.sortBy) === "price";
  const dir = text(body.order) === "desc" ? -1 : 1;
  // For a descending price sort of 5 and 8 the comparison gives -1 * (5 - 8) = 3, which puts 8
  // first. Equal prices are ordered by item id, so windows cut from the list by separate requests
  // fit together; the direction applies to that tie-break too.
  return hits.sort((a, b) => dir * (byPrice ? a.unitSellingPrice - b.unitSellingPrice || a.inventoryItemId - b.inventoryItemId : a.itemName.localeCompare(b.itemName)));
}

/**
 * Exactly one of user and expired is set. Callers return expired as their reply, so the place
 * given here has to be the one their normal reply uses.
 */
function userOr(ctx: OpContext, place: "messagesList" | "messagesObject" | "messageBean") {
  const user = ctx.userOf(ctx.segments[0]);
  return user ? { user, expired: null } : { user: null, expired: sessionExpired(place) };
}

/** "get/itemCategory/<sid>/true/<level>": the rows of one level under the request's path. */
function itemCategory(ctx: OpContext) {
  const { expired } = userOr(ctx, "messagesList");
  if (expired) return expired;
  // A missing, non-numeric or zero level counts as 1.
  const level = Number(ctx.segments[2] ?? "1") || 1;
  const names = splitPath(text(bodyOf(ctx).category));
  const rows = nodeAt(names);
  if (!rows) return withStatus("messagesList", { errorCode: "5101", errorMessage: "No such category." }, { itemCategory: [] });
  // The level tells whether a category can be opened further: in a request for level 2, a category
  // with children carries 3 and one without carries 2.
  return withStatus("messagesList", OK, {
    itemCategory: rows.map((n) => ({ category: n.name, level: n.children.length ? level + 1 : level })),
  });
}

function recentKey(body: Record<string, unknown>): string {
  // The list belongs to this combination of three ids, so saving, reading and removing must send
  // the same three. A missing id leaves its place empty, as in "7//3".
  return `${text(body.userId)}/${text(body.customerAccountId)}/${text(body.partyId)}`;
}

function recentOf(state: DemoState, key: string): RecentEntry[] {
  const r = slice(state).catalogRecent;
  if (!r[key]) r[key] = [];
  return r[key];
}

function saveRecentCategory(ctx: OpContext) {
  const { expired } = userOr(ctx, "messageBean");
  if (expired) return expired;
  const body = bodyOf(ctx);
  const cat = text(body.categoryString);
  if (!cat) return withStatus("messageBean", { errorCode: "5111", errorMessage: "No category was given." });
  const list = recentOf(ctx.state, recentKey(body));
  const at = list.findIndex((e) => e.categoryString === cat);
  // The old entry is removed before the new one goes to the front, so a category appears once and
  // moves up when it is used again, under a new id.
  if (at >= 0) list.splice(at, 1);
  list.unshift({ id: ++slice(ctx.state).catalogRecentSeq, categoryString: cat });
  // Drops everything from index 10 on. A new category in a full list makes eleven entries and
  // pushes out the oldest; a repeated one goes from ten to nine and back to ten, and nothing is
  // lost.
  list.splice(10);
  return withStatus("messageBean", OK);
}

function getRecentCategoryList(ctx: OpContext) {
  const { expired } = userOr(ctx, "messageBean");
  if (expired) return expired;
  // The entries are copied so that the reply does not share objects with the stored list.
  return withStatus("messageBean", OK, { recentCtegoryList: recentOf(ctx.state, recentKey(bodyOf(ctx))).map((e) => ({ ...e })) });
}

function removeRecentCategoryList(ctx: OpContext) {
  const { expired } = userOr(ctx, "messageBean");
  if (expired) return expired;
  const body = bodyOf(ctx);
  const list = recentOf(ctx.state, recentKey(body));
  const id = Number(body.id);
  // Id 0 clears the list in place, which keeps the array held in the state the same one. A missing
  // id becomes NaN, matches no entry and ends in the 5112 reply.
  if (id === 0) list.splice(0);
  else {
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) return withStatus("messageBean", { errorCode: "5112", errorMessage: "", successMessage: "No such recent search." });
    list.splice(at, 1);
  }
  return withStatus("messageBean", OK);
}

/** "get/itemDetail/<sid>/true/<from>/<to>": one window of the request's items. */
function itemDetail(ctx: OpContext) {
  const { user, expired } = userOr(ctx, "messagesList");
  if (expired || !user) return expired;
  const body = bodyOf(ctx);
  // The session's user stands in when the body has no userId. The favourites handlers all use this
  // rule; if one differed, it would read or write another list.
  const favs = favouritesOf(ctx.state, text(body.userId) || user.userId);
  const all = selectItems(body);
  // The window is cut after filtering and sorting, so its bounds count positions in the sorted
  // result.
  const rows = windowRows(all, Number(ctx.segments[2] ?? 0), Number(ctx.segments[3] ?? 0));
  return withStatus("messagesList", OK, { itemDetails: rows.map((x) => itemRow(x, favs)), isShowItemMenu: "ENABLE" });
}

function favoriteItemDetailList(ctx: OpContext) {
  const { user, expired } = userOr(ctx, "messagesList");
  if (expired || !user) return expired;
  const body = bodyOf(ctx);
  const favs = favouritesOf(ctx.state, text(body.userId) || user.userId);
  const pool = ITEMS.filter((x) => favs.includes(favKey(x)));
  // The category is blanked so that favourites from the whole catalogue are listed; the keyword
  // and sort order of the request still apply. No window is cut here.
  const rows = selectItems({ ...body, category: "" }, pool);
  return withStatus("messagesList", OK, { itemDetails: rows.map((x) => itemRow(x, favs)), isShowItemMenu: "ENABLE" });
}

/** "get/addOrRemoveFavouriteProduct/<sid>/<0 add|1 remove>/true". */
function addOrRemoveFavouriteProduct(ctx: OpContext) {
  const { user, expired } = userOr(ctx, "messagesObject");
  if (expired || !user) return expired;
  const body = bodyOf(ctx);
  const item = itemById(body.inventoryItemId);
  if (!item) return withStatus("messagesObject", { errorCode: "5121", errorMessage: "No such item.", successMessage: "No such item." });
  const favs = favouritesOf(ctx.state, text(body.userId) || user.userId);
  const k = favKey({ inventoryItemId: item.inventoryItemId, uom: body.uom ?? item.uom });
  const at = favs.indexOf(k);
  // "0" adds and any other value removes. Adding a present favourite or removing an absent one
  // changes nothing, so a repeated request is harmless.
  if (ctx.segments[1] === "0") {
    if (at < 0) favs.push(k);
  } else if (at >= 0) favs.splice(at, 1);
  // Read back from the list after the change, so the message and flag show the stored state rather
  // than the requested action.
  const isFav = favs.includes(k) ? 1 : 0;
  return withStatus(
    "messagesObject",
    { errorCode: "0", errorMessage: "", successMessage: isFav ? "Item added to favorites." : "Item removed from favorites." },
    { favouriteProduct: { inventoryItemId: item.inventoryItemId, uom: body.uom ?? item.uom, isFav } },
  );
}

/** "get/itemDetails/<sid>/true/1/1/null": the warehouse lines of one item. */
function itemDetails(ctx: OpContext) {
  const { expired } = userOr(ctx, "messagesList");
  if (expired) return expired;
  const item = itemById(bodyOf(ctx).inventoryItemId);
  // An unknown item still gets a success reply, with the headings and no lines, whereas
  // itemMoreDetail answers with error 5131.
  return withStatus("messagesList", OK, {
    testArray: INVENTORY_LABELS,
    refColumnNameList: INVENTORY_CODES,
    itemDetails: item ? inventoryRows(item) : [],
    visibleColumn: 3,
  });
}

/** GET "get/itemMoreDetail/<sid>/<item>/<org>/true". */
function itemMoreDetail(ctx: OpContext) {
  const { expired } = userOr(ctx, "messagesList");
  if (expired) return expired;
  const item = itemById(ctx.segments[1]);
  if (!item) return withStatus("messagesList", { errorCode: "5131", errorMessage: "No such item.", successMessage: "No details for this item." });
  return withStatus("messagesList", OK, { keyValueList: moreDetailLines(item) });
}

/** "get/productList/<sid>/true/<from>/<to>/null": items whose name or code holds the keyword ("%" matches anything). */
function productList(ctx: OpContext) {
  const { expired } = userOr(ctx, "messagesList");
  if (expired) return expired;
  const kw = text(bodyOf(ctx).product).toLowerCase();
  // Empty parts are dropped, so "%" alone or an empty keyword leaves no parts and matches every
  // item.
  const parts = kw.split("%").filter(Boolean);
  const hits = ITEMS.filter((x) => {
    // Name and code are joined into one text, so a pattern can begin in the name and end in the
    // code.
    const hay = `${x.itemName} ${x.internalItem}`.toLowerCase();
    let at = 0;
    for (const p of parts) {
      const i = hay.indexOf(p, at);
      if (i < 0) return false;
      // The next part is searched for behind this one, so parts must occur in order and without
      // overlap. In "steel bolt m8", "bolt%8" finds bolt at 6 and then 8 at 12; "8%bolt" fails, as
      // nothing follows the 8.
      at = i + p.length;
    }
    return true;
  }).sort((a, b) => a.itemName.localeCompare(b.itemName) || a.inventoryItemId - b.inventoryItemId);
  const rows = windowRows(hits, Number(ctx.segments[2] ?? 0), Number(ctx.segments[3] ?? 0));
  return withStatus("messagesList", OK, {
    testArray: ["Inventory Item Id", "Product", "Description"],
    refColumnNameList: ["INVENTORY_ITEM_ID", "PRODUCT", "DESCRIPTION"],
    productList: rows.map((x) => ({ rows: [x.inventoryItemId, x.itemName, x.itemDescription] })),
  });
}

export const operations: Operation[] = [
  { word: "itemCategory", underGet: true, methods: ["POST"], place: "messagesList", handle: itemCategory },
  { word: "saveRecentCategory", underGet: true, methods: ["POST"], place: "messageBean", handle: saveRecentCategory },
  { word: "getRecentCategoryList", underGet: true, methods: ["POST"], place: "messageBean", handle: getRecentCategoryList },
  { word: "removeRecentCategoryList", underGet: true, methods: ["POST"], place: "messageBean", handle: removeRecentCategoryList },
  { word: "itemDetail", underGet: true, methods: ["POST"], place: "messagesList", handle: itemDetail },
  { word: "favoriteItemDetailList", underGet: true, methods: ["POST"], place: "messagesList", handle: favoriteItemDetailList },
  { word: "addOrRemoveFavouriteProduct", underGet: true, methods: ["POST"], place: "messagesObject", handle: addOrRemoveFavouriteProduct },
  { word: "itemDetails", underGet: true, methods: ["POST"], place: "messagesList", handle: itemDetails },
  { word: "itemMoreDetail", underGet: true, methods: ["GET"], place: "messagesList", handle: itemMoreDetail },
  { word: "productList", underGet: true, methods: ["POST"], place: "messagesList", handle: productList },
];
