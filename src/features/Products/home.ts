// The catalogue home (keyword box, Category tile, favourites, cart) and the recent categories.
import {
  attachWidgets,
  byId,
  customAlertBox,
  exchange,
  getItem,
  ITEM_PRODUCT_PAGECOUNTER_JSON,
  imagePath,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  removeItem,
  SELECTED_CUST_TYPE,
  SESSION_ID,
  setItem,
  setJSON,
  setShown,
  callWebservicesNumberOfItemInCart,
} from "@core";
import { buildItemRequest, cartOffered, fromRecent, isKeywordRefused, recentBody, showAllMode, toRecent } from "./catalog";
import { bindBackHome, buttonTitles, bindLogout, bindSearchForm, button, el, guarded, read, settleOnBlur } from "./common";

/**
 * Storage keys through which the catalogue pages hand work to each other: a page writes the
 * request or the category path here, navigates, and the next page reads it back on load. Renaming
 * a value orphans whatever is already stored under the old one.
 */
export const ITEM_REQUEST = "item_request";
export const ITEM_REQUEST_IS_FAV = "item_request_isFav";
export const CAT_NAME = "catName_category";
export const TREE_KEY = "treeForCategoryScreen";
/**
 * Keys dropped together when the item list is left through Back, Home or a breadcrumb, or is
 * searched again, so the next screen does not start from the previous list's data.
 */
export const HANDOVER_KEYS = ["itemListForItemScreen", "isShowItemMenu", "favListForItemScreen"];
const DASHBOARD = "account/dashboard";

/** Stores a new item-list request; "isFav" as category asks the favourites. Opens the list (a category first saves itself as recent). */
export function goToItemPage(category: string, keyword: string, sortBy: string, order: string): void {
  logStart("goToItemPage", [category, keyword, sortBy, order]);
  // "isFav" is a marker and not a real category, so the request is built with an empty category
  // and the flag carries the meaning instead.
  const fav = category === "isFav";
  const req = buildItemRequest(read, fav ? "" : category, keyword, sortBy, order, fav);
  setItem(ITEM_REQUEST_IS_FAV, fav ? "true" : "false");
  setJSON(ITEM_REQUEST, req);
  // A new request must not resume at the page number remembered for the previous one.
  removeItem(ITEM_PRODUCT_PAGECOUNTER_JSON);
  logEnd("goToItemPage");
  // A category with no keyword goes through addToRecentCategory, which navigates only once the
  // save succeeds. Keyword "bolt" or the favourites marker skips the save and opens the list at
  // once.
  if (!fav && keyword.length === 0) void addToRecentCategory(toRecent(req.category));
  else navigateTo("Products/items");
}

export function goToItemPageForFavorite(): void {
  goToItemPage("isFav", "", "name", "asc");
}

/**
 * Built at each call, so the path carries the session id stored at that moment.
 */
const recentPath = (op: string) => `get/${op}/${getItem(SESSION_ID)}/true`;

/** Saves the path as a recent category; only its success opens the item list. */
export async function addToRecentCategory(categoryString: string): Promise<void> {
  const res = await exchange({
    name: "addToRecentCategory",
    path: recentPath("saveRecentCategory"),
    body: recentBody(read, { categoryString }),
    place: "messageBean",
    failureText: "Error...",
    alwaysShowTransport: true,
  });
  if (res.kind === "ok") navigateTo("Products/items");
}

interface RecentEntry {
  id: unknown;
  categoryString: unknown;
}

/**
 * The rows' open buttons hold indexes into this array, so it is replaced and redrawn in the same
 * step in getAllRecentCat.
 */
let recentCategory: RecentEntry[] = [];
/**
 * Gates the clear-all click; a reply without recent categories turns it off, since there is
 * nothing left to remove.
 */
let clearAllLive = true;

/**
 * Reads the recent categories and redraws them. A failed request leaves the array and the screen
 * as they were, while an "ok" reply without a proper array counts as an empty list.
 */
export async function getAllRecentCat(): Promise<void> {
  const res = await exchange({
    name: "getAllRecentCat",
    path: recentPath("getRecentCategoryList"),
    body: recentBody(read),
    place: "messageBean",
    failureText: "Error...",
    alwaysShowTransport: true,
  });
  if (res.kind !== "ok") return;
  const list = Array.isArray(res.reply?.recentCtegoryList) ? (res.reply.recentCtegoryList as RecentEntry[]) : [];
  if (list.length === 0) clearAllLive = false;
  recentCategory = list;
  createHTMLViewForRecentCategoryList();
}

export function createHTMLViewForRecentCategoryList(): void {
  const area = byId("products_recent_search");
  if (!area) return;
  area.replaceChildren();
  if (recentCategory.length === 0) {
    area.appendChild(el("li", "list-empty", "No Recent Search Found."));
    return;
  }
  recentCategory.forEach((entry, i) => {
    const li = el("li", "list-item recent-row");
    // The open button passes the row's position, while the delete button below passes the entry's
    // own id, which the server request needs.
    const open = button("list-item-link recent-open", null, "", () => goToItemPageFromRecentSearch(i));
    const img = el("img", "recent-thumb");
    img.src = imagePath("productThumb.png");
    img.alt = "";
    open.append(img, el("span", "list-item-title", String(entry.categoryString ?? "")));
    const del = button("icon-btn recent-delete", null, "Delete", () => removeSingleRecentCat(entry.id));
    const dimg = el("img");
    dimg.src = imagePath("deleteIcon.png");
    dimg.alt = "";
    del.appendChild(dimg);
    li.append(open, del);
    area.appendChild(li);
  });
}

/**
 * Repeats a recent category as a fresh request, sorted by name ascending, then saves it as recent
 * again; that save is also what opens the item list. An index outside the array does nothing.
 */
export function goToItemPageFromRecentSearch(index: number): void {
  const entry = recentCategory[index];
  if (!entry) return;
  const category = fromRecent(String(entry.categoryString ?? ""));
  setItem(ITEM_REQUEST_IS_FAV, "false");
  setJSON(ITEM_REQUEST, buildItemRequest(read, category, "", "name", "asc", false));
  removeItem(ITEM_PRODUCT_PAGECOUNTER_JSON);
  void addToRecentCategory(toRecent(category));
}

export function removeSingleRecentCat(id: unknown): void {
  void removeAllRecentCat(id);
}

/**
 * Serves both the single delete and clear-all, which passes 0. A numeric text such as "12" is sent
 * as 12, and a value that is no finite number is sent as 0.
 */
export async function removeAllRecentCat(id: unknown): Promise<void> {
  const n = Number(id);
  const pending = exchange({
    name: "removeAllRecentCat",
    path: recentPath("removeRecentCategoryList"),
    body: recentBody(read, {}, { id: Number.isFinite(n) ? n : 0 }),
    place: "messageBean",
    failureText: "Error...",
    alwaysShowTransport: true,
    showStatusFailure: (st) => customAlertBox(`Error Code :${st.errorCode}\nMessage :${st.successMessage}`, undefined, "", "Ok"),
  });
  // The request has already started at this point, so the rows vanish while it runs and cannot be
  // pressed a second time. Only a successful reply reads the list again.
  byId("products_recent_search")?.replaceChildren();
  const res = await pending;
  if (res.kind === "ok") await getAllRecentCat();
}

/**
 * Without a stored category path or tree, the category page has no earlier position to return to.
 */
export function goToCategoryPageFromProductScreen(): void {
  removeItem(CAT_NAME);
  removeItem(TREE_KEY);
  navigateTo("Products/category");
}

/**
 * Shared by the form's Enter and the search icon. A refused keyword ends in a message and leaves
 * the stored request untouched.
 */
export function searchProductsFromProductPage(): void {
  const text = byId<HTMLInputElement>("srearch")?.value ?? "";
  if (isKeywordRefused(text)) {
    logInfo("function searchProductsFromProductPage() -- return");
    customAlertBox("Please enter search keyword.", undefined, "", "Ok");
    return;
  }
  goToItemPage("", text, "name", "asc");
}

export function showHideCartForProductScreen(): void {
  const on = cartOffered(read);
  setShown("cartbtn", on);
  setShown("cartNotification", on);
}

/** The cart button of the catalogue home and of the item list. */
export function btnGoToCart(): void {
  removeItem(CAT_NAME);
  removeItem("isShowItemMenu");
  removeItem("favListForItemScreen");
  // In show-all mode the handed-over item list is kept when leaving for the cart; the other
  // handover keys go in either mode.
  if (!showAllMode(read)) removeItem("itemListForItemScreen");
  // The customer type picks the cart page: "B2C" opens cart/cart_b2c, and every other value, a
  // missing one included, opens cart/cart.
  const page = getItem(SELECTED_CUST_TYPE) === "B2C" ? "cart/cart_b2c" : "cart/cart";
  navigateTo(`${page}#fromWhichScreen=product`);
}

export function backBtnPressForProductsHTML(): void {
  // In show-all mode the item list comes before this page, so Back leads there instead of to the
  // dashboard.
  navigateTo(showAllMode(read) ? "Products/items" : DASHBOARD);
}

/**
 * Wires the page first and only then starts the requests, so the controls respond while the
 * replies are pending. The recent list and the cart count load independently, and neither waits
 * for the other.
 */
export function onDeviceReadyForProductsHTML(): void {
  logStart("onDeviceReadyForProductsHTML");
  buttonTitles("Back To Dashboard");
  bindLogout();
  attachWidgets();
  settleOnBlur();
  bindSearchForm("productSearchForm", "srearch", searchProductsFromProductPage);
  byId("productSearchIcon")?.addEventListener("click", searchProductsFromProductPage);
  byId("categoryTile")?.addEventListener("click", goToCategoryPageFromProductScreen);
  byId("topFav")?.addEventListener("click", goToItemPageForFavorite);
  byId("cartbtn")?.addEventListener("click", guarded("btnGoToCart", btnGoToCart));
  byId("idForAllCategory")?.addEventListener("click", () => {
    // The flag is read at the click and not at binding, because the list reply that may change it
    // arrives later.
    if (clearAllLive) void removeAllRecentCat(0);
  });
  bindBackHome(backBtnPressForProductsHTML, guarded("homeBtnPressForProductsHTML", () => navigateTo(DASHBOARD)));
  showHideCartForProductScreen();
  void getAllRecentCat();
  if (getItem("CartOption") === "ENABLE") void callWebservicesNumberOfItemInCart("products");
  logEnd("onDeviceReadyForProductsHTML");
}
