// The item list: paged item rows of one catalogue request, the favourites view, sorting,
// the breadcrumb back into the tree, and the quantity pop-up that adds an item to the cart.
import {
  attachWidgets,
  byId,
  callWebservicesNumberOfItemInCart,
  createPagedList,
  customAlertBox,
  customAlertBoxForPaging,
  type DrawContext,
  exchange,
  getItem,
  getJSON,
  getValue,
  ITEM_PRODUCT_PAGECOUNTER_JSON,
  imagePath,
  isWeb,
  layerCount,
  type LayerToken,
  logEnd,
  logError,
  logInfo,
  logStart,
  navigateTo,
  type PagedList,
  page,
  pageVariant,
  platform,
  removeBlockUIPaging,
  removeItem,
  SESSION_ID,
  setItem,
  setJSON,
  setShown,
  showBlockUIForPaging,
  closePickList,
  drawPickItems,
  isPickListOpen,
  markPickItem,
  openPickList,
} from "@core";
import { cartLineFromItem, isSavingToCart, readQuantity, saveToCart } from "../shared/cartApi";
import {
  backquoted,
  buildItemRequest,
  cartOffered,
  changeRequest,
  countLabel,
  DEFAULT_SORT,
  favouriteBody,
  type ItemRequest,
  type ItemRow,
  isFavRow,
  isKeywordRefused,
  itemCrumbs,
  pictureAddress,
  rowKey,
  SORTS,
  showAllMode,
  str,
} from "./catalog";
import { bindLogout, busy, buttonTitles, button, el, guarded, read, settleOnBlur } from "./common";
import { btnGoToCart, CAT_NAME, HANDOVER_KEYS, ITEM_REQUEST, ITEM_REQUEST_IS_FAV } from "./home";

/**
 * What the list, the favourites view and the pop-up share. The two sequence numbers let a late
 * reply notice that it has been overtaken, and the records map links a pressed button back to its
 * row.
 */
const state = {
  isFavSelected: false,
  counterForItem: 0,
  selectFilter: DEFAULT_SORT,
  /** Row records by the id of their star: rows carry no serialised data. */
  records: new Map<string, ItemRow>(),
  /** Favourites replies older than the last request are dropped. */
  favSeq: 0,
  /** The list now on screen; a page reply of a list replaced meanwhile is dropped. */
  listSeq: 0,
  chosen: null as ItemRow | null,
  popupLayer: null as LayerToken | null,
};

/**
 * Null until the catalogue list is first needed; a page that opens on the favourites starts
 * without one.
 */
let list: PagedList | null = null;

function storedRequest(): ItemRequest {
  // With nothing stored, the fallback has an empty category and keyword, for which the loader
  // sends no request.
  return getJSON<ItemRequest>(ITEM_REQUEST) ?? buildItemRequest(read, "", "", "name", "asc", false);
}

function listEl(): HTMLElement | null {
  return byId("listofitem");
}

function setCount(text: string): void {
  const c = byId("itemCount");
  if (c) c.textContent = text;
}

/**
 * Only paints the star in the top bar; state.isFavSelected is set separately by the callers.
 */
function setFavStar(active: boolean, title: string): void {
  const b = byId("topFav");
  if (!b) return;
  b.title = title;
  b.setAttribute("aria-label", title);
  b.setAttribute("aria-pressed", active ? "true" : "false");
  const img = b.querySelector("img");
  if (img) img.src = imagePath(active ? "Fav-act-h.png" : "Fav-In.png");
}

/**
 * The titles are ordered: first the one for a row that is not a favourite, then the one for a
 * favourite.
 */
function setRowStar(star: HTMLButtonElement, fav: boolean, titles: [string, string]): void {
  const title = fav ? titles[1] : titles[0];
  star.title = title;
  star.setAttribute("aria-label", title);
  star.setAttribute("aria-pressed", fav ? "true" : "false");
  star.classList.toggle("active", fav);
  const img = star.querySelector("img");
  if (img) img.src = imagePath(fav ? "Fav-act.png" : "Fav-In.png");
}

const picture = (row: ItemRow): string => pictureAddress(page.URL, row.imageUrl, imagePath("productimg.png"));

/** One row of either list; `key` names its star, `pageNumber` is null on the favourites list. */
function itemView(row: ItemRow, key: string, pageNumber: number | null, fav: boolean): HTMLElement {
  // Registered under the same key the cart button and the star pass on, so their handlers can find
  // the row again.
  state.records.set(key, row);
  const li = el("li", "list-item item-row");
  const img = el("img", "item-picture");
  img.alt = "";
  img.src = picture(row);
  const main = el("div", "item-main");
  // The flag comes with each reply and is stored before the rows are drawn. Only "ENABLE" turns
  // the name into a link to the inventory.
  const showMenu = getItem("isShowItemMenu") === "ENABLE";
  const name = str(row.itemName);
  const heading = showMenu
    ? button("list-item-title item-name item-name-link", name, "", () => navigateToItemInventoryHTML(str(row.inventoryItemId), backquoted(name), pageNumber))
    : el("span", "list-item-title item-name", name);
  const details = el("div", "item-details");
  details.append(el("div", "item-detail", `UOM : ${str(row.unitOfMeasure)}`), el("div", "item-detail", `Unit Selling Price : ${str(row.unitSellingPriceFormmated)}`));
  const more = button("btn btn-link item-more less", "Other Details", "Collapse", () => {
    // Toggle returns true when it has just added the class, so a true value here means the details
    // are now folded and the button must offer Expand. Rows start unfolded, which matches the
    // button's initial Collapse.
    const open = details.classList.toggle("hidden");
    more.classList.toggle("less", !open);
    more.classList.toggle("more", open);
    more.title = open ? "Expand" : "Collapse";
  });
  main.append(heading, el("div", "list-item-sub item-code", str(row.internalItem)), el("div", "list-item-sub item-desc", str(row.itemDescription)), details, more);
  const actions = el("div", "list-item-actions item-actions");
  // Rows get no cart button at all where the cart is not offered, so addToCart cannot be reached
  // from them.
  if (cartOffered(read)) {
    const cart = button("icon-btn item-cart", null, "Add to Cart", () => addToCart(key));
    const ci = el("img");
    ci.src = imagePath("Cart_In.png");
    ci.alt = "";
    cart.appendChild(ci);
    actions.appendChild(cart);
  }
  // The list a row was drawn for decides the action: on the favourites a press removes the item
  // and reloads the list, elsewhere it switches the row's own state.
  const star = button("icon-btn item-fav", null, "", () => (fav ? void removeFromFavorite(key) : void addRemoveFromFav(key)));
  // The key doubles as the element id, by which addRemoveFromFav finds the star once the reply is
  // in.
  star.id = key;
  star.appendChild(el("img"));
  (star.querySelector("img") as HTMLImageElement).alt = "";
  // On the favourites list the star is lit whatever the row's own flag says, and both titles offer
  // removal.
  setRowStar(star, fav || isFavRow(row), fav ? ["Click To Remove From Favorite", "Click To Remove From Favorite"] : ["Click To Add Favorite", "Click To Remove From Favorite"]);
  actions.appendChild(star);
  li.append(img, main, actions);
  return li;
}

/**
 * Adds one page of rows to the list. The first draw replaces what is there, and later pages go
 * below or, with prepend, above the rows already shown.
 */
export function createHTMLViewForItemListForWebModule(rows: ItemRow[], ctx: DrawContext): void {
  const ul = listEl();
  if (!ul) return;
  if (ctx.first) ul.replaceChildren();
  // Collecting the rows in a fragment keeps their order when a page goes in above the others, and
  // touches the document once per page.
  const frag = document.createDocumentFragment();
  for (const row of rows) {
    state.counterForItem++;
    frag.appendChild(itemView(row, rowKey(row), ctx.pageNumber, false));
  }
  if (ctx.prepend) ul.insertBefore(frag, ul.firstChild);
  else ul.appendChild(frag);
  // The count covers all pages so far: after two pages of 20 rows the label is built from 40.
  setCount(countLabel(state.counterForItem, false));
}

function drawEmpty(text: string, fav: boolean): void {
  const ul = listEl();
  ul?.replaceChildren(el("li", "list-empty", text));
  setCount(countLabel(0, fav));
}

/**
 * Builds the paging object for the stored request. Each call takes a new sequence number, which
 * makes every earlier list out of date at once.
 */
function makeList(): PagedList {
  const mine = ++state.listSeq;
  return createPagedList<ItemRow>({
    name: "showCaegoryItems",
    pageKey: ITEM_PRODUCT_PAGECOUNTER_JSON,
    element: listEl(),
    load: async (p, from, to) => {
      const req = storedRequest();
      // A request with neither category nor keyword, blanks included, is answered as an empty list
      // without asking the server.
      if (req.category.trim() === "" && req.searchKeyword.trim() === "") return { rows: [] };
      const res = await exchange({
        name: "showCaegoryItems",
        path: `get/itemDetail/${getItem(SESSION_ID)}/true/${from}/${to}`,
        body: getItem(ITEM_REQUEST) ?? JSON.stringify(req),
        place: "messagesList",
        overlay: "paging",
        failureText: "Error...",
        alwaysShowTransport: true,
        logReply: (r) => (Array.isArray(r?.itemDetails) ? r.itemDetails.length : 0),
      });
      // Must come before the lines that change shared state. If list 3 was replaced by list 4
      // while its page was loading, the reply sees 3 against 4 and leaves the star, the stored
      // flag and the rows alone.
      if (mine !== state.listSeq) return null;
      if (res.kind !== "ok") {
        // Null closes an open sort list without making a choice; a number here would start a new
        // search.
        if (res.kind === "transport") hideDropBox(null);
        return null;
      }
      logInfo(`function showCaegoryItems() -- page ${p}`);
      // A catalogue page has arrived, so the view is no longer the favourites, whatever the star
      // showed before.
      state.isFavSelected = false;
      setFavStar(false, "Click To Get Favorite List");
      // Has to be stored before the rows are returned, since itemView reads it for each name.
      setItem("isShowItemMenu", str(res.reply?.isShowItemMenu));
      return { rows: Array.isArray(res.reply?.itemDetails) ? res.reply.itemDetails : [], reply: res.reply };
    },
    draw: (rows, ctx) => createHTMLViewForItemListForWebModule(rows, ctx),
    clear: () => listEl()?.replaceChildren(),
    // No further pages load while the favourites are shown, as they arrive in a single reply, or
    // while a layer covers the page.
    canPage: () => getItem(ITEM_REQUEST_IS_FAV) === "false" && layerCount("page") === 0,
    onEmpty: () => drawEmpty("No Item Found", false),
    revealDelay: 100,
  });
}

/** Empties the list and starts its paging again at page 1. */
export function clearAllDataAndRefresh(): void {
  // Raising the number drops a favourites reply still on its way; makeList below does the same for
  // catalogue pages.
  state.favSeq++;
  state.counterForItem = 0;
  state.records.clear();
  listEl()?.replaceChildren();
  // The old paging object is destroyed before its successor is made for the same element. Nothing
  // is requested yet: the caller stores the changed request first and then starts the reading.
  list?.destroy();
  list = makeList();
}

export function changeTheRequest_isFav(fav: boolean): void {
  const kw = byId<HTMLInputElement>("product_search_bar")?.value ?? "";
  // Starts from the stored request and puts in the current keyword, sort choice and favourites
  // flag. It must run before a list is read, because both loaders take the request from storage.
  setJSON(ITEM_REQUEST, changeRequest(storedRequest(), kw, state.selectFilter, fav));
}

export function showCaegoryItems(_append = true): void {
  if (!list) list = makeList();
  void list.reset();
}

/**
 * Loads the favourites as one list without paging. Of several overlapping calls only the latest
 * draws, so with calls 5 and 6 under way the reply to 5 is dropped, even if it arrives last.
 */
export async function showAllFavItem(): Promise<void> {
  const seq = ++state.favSeq;
  const res = await exchange({
    name: "showAllFavItem",
    path: `get/favoriteItemDetailList/${getItem(SESSION_ID)}/true`,
    body: getItem(ITEM_REQUEST) ?? JSON.stringify(storedRequest()),
    place: "messagesList",
    overlay: "paging",
    failureText: "Error...",
    alwaysShowTransport: true,
    revealAfter: 100,
    logReply: (r) => (Array.isArray(r?.itemDetails) ? r.itemDetails.length : 0),
  });
  if (seq !== state.favSeq) return; // the user moved on: this reply answers an older request
  // A transport failure closes an open sort list; the rows on screen stay as they are.
  if (res.kind === "transport") hideDropBox(null);
  if (res.kind !== "ok") return;
  state.isFavSelected = true;
  setFavStar(true, "Click To Get All");
  setItem("isShowItemMenu", str(res.reply?.isShowItemMenu));
  createHtmlViewForFavouriteList(Array.isArray(res.reply?.itemDetails) ? res.reply.itemDetails : []);
}

export function createHtmlViewForFavouriteList(rows: ItemRow[]): void {
  const ul = listEl();
  if (!ul) return;
  // The records are rebuilt from these rows, so keys of the list shown before no longer lead
  // anywhere.
  state.records.clear();
  ul.replaceChildren();
  if (rows.length === 0) {
    drawEmpty("No Favorite Item Found", true);
    return;
  }
  // The prefix gives a favourite's star a different id from the one the same item has in the
  // catalogue list. The null page number tells the name link that there is no page to remember.
  for (const row of rows) ul.appendChild(itemView(row, `favid${rowKey(row)}`, null, true));
  setCount(countLabel(rows.length, true));
}

/**
 * Adds or removes one item from the catalogue list without reloading it. The path carries 0 to add
 * and 1 to remove, chosen from the row's current flag.
 */
export async function addRemoveFromFav(key: string): Promise<void> {
  const row = state.records.get(key);
  if (!row) return;
  const adding = !isFavRow(row);
  const res = await exchange({
    name: "addRemoveFromFav",
    path: `get/addOrRemoveFavouriteProduct/${getItem(SESSION_ID)}/${adding ? "0" : "1"}/true`,
    body: favouriteBody(row, read),
    place: "messagesObject",
    overlay: "paging",
    failureText: "Error...",
    alwaysShowTransport: true,
    showStatusFailure: (st) => customAlertBox(`${st.errorCode} - ${st.successMessage || st.errorMessage}`, undefined, "", "Ok"),
  });
  if (res.kind !== "ok") return;
  const fp = res.reply?.favouriteProduct ?? {};
  // The star is looked up by the item named in the reply; if that yields no key, the pressed one
  // is used.
  const target = rowKey(fp) || key;
  const star = byId<HTMLButtonElement>(target);
  const rec = state.records.get(target);
  // The new state is taken from the reply and not from what was asked for.
  const now = Number(fp.isFav) === 1;
  // Writing the flag back makes the next press go the other way: a row at 0 sends 0, the reply
  // sets it to 1, and the next press sends 1. Star and record may both be gone if the list changed
  // meanwhile.
  if (rec) rec.isFav = now ? 1 : 0;
  if (star) setRowStar(star, now, ["Add To Favorite List", "Remove From Favorite List"]);
}

export async function removeFromFavorite(key: string): Promise<void> {
  const row = state.records.get(key);
  if (!row) return;
  const res = await exchange({
    name: "addRemoveFromFavFromFavList",
    path: `get/addOrRemoveFavouriteProduct/${getItem(SESSION_ID)}/1/true`,
    body: favouriteBody(row, read),
    place: "messagesObject",
    overlay: "paging",
    failureText: "Error...",
    alwaysShowTransport: true,
    showStatusFailure: (st) => customAlertBox(`${st.errorCode} - ${st.successMessage || st.errorMessage}`, undefined, "", "Ok"),
  });
  // The whole list is read again instead of taking out one row, which also brings the count and
  // the empty text up to date.
  if (res.kind === "ok") await showAllFavItem();
}

export const btnFavPressed = guarded("btnFavPressed", () => {
  // Emptying comes first in both directions, so replies for the view being left are out of date
  // before the new request is stored.
  clearAllDataAndRefresh();
  if (state.isFavSelected) {
    state.isFavSelected = false;
    setFavStar(false, "Click To Get Favorite List");
    setShown("topCategoryId", true);
    // The flag must be "false" before the list restarts, because canPage reads it and would
    // otherwise block paging.
    setItem(ITEM_REQUEST_IS_FAV, "false");
    changeTheRequest_isFav(false);
    showCaegoryItems(true);
  } else {
    state.isFavSelected = true;
    setFavStar(true, "Click To Get All");
    setShown("topCategoryId", false);
    setItem(ITEM_REQUEST_IS_FAV, "true");
    changeTheRequest_isFav(true);
    void showAllFavItem();
  }
});

/** The keyword box ("1") and the sort choices ("0") read the list again. */
export function searchProducts(isSearch: "0" | "1"): void {
  if (busy()) return;
  // Only the keyword box is checked. A new sort order may run with an empty keyword, since the
  // stored category can still define the list.
  if (isSearch === "1" && isKeywordRefused(byId<HTMLInputElement>("product_search_bar")?.value)) {
    customAlertBox("Please enter search keyword.", undefined, "", "Ok");
    return;
  }
  setFavStar(state.isFavSelected, state.isFavSelected ? "Click To Get All" : "Click To Get Favorite List");
  for (const k of HANDOVER_KEYS) removeItem(k);
  // Done before the request is changed, so a page still loading cannot be drawn under the new
  // keyword or order.
  clearAllDataAndRefresh();
  if (state.isFavSelected) {
    changeTheRequest_isFav(true);
    void showAllFavItem();
  } else {
    changeTheRequest_isFav(false);
    showCaegoryItems(true);
  }
}

// The item list's breadcrumb and the way back into the tree.
export function getLatestCategorySelected(): void {
  const holder = byId("topCategoryId");
  if (!holder) return;
  const crumbs = itemCrumbs(storedRequest().category);
  // The crumb without a level is the current category and plain text; the others are buttons that
  // lead back to their own level and path.
  holder.replaceChildren(
    ...crumbs.map((c) =>
      c.level === null ? el("span", "crumb crumb-current", c.text) : button("btn btn-link crumb", c.text, "", () => goToCategoryPageFromItemScreen(c.level as number, c.path ?? "")),
    ),
  );
}

export function goToCategoryPageFromItemScreen(level: number, path: string, _unused?: unknown): void {
  // On the web a click on a crumb is also ignored while the sort list is open.
  if (busy() || (isWeb() && isPickListOpen())) return;
  for (const k of HANDOVER_KEYS) removeItem(k);
  setItem(CAT_NAME, path);
  // Level -1 stands for the crumb above the tree. In show-all mode it leads to the catalogue home;
  // every other case opens the category page with the path just stored.
  navigateTo(showAllMode(read) && level === -1 ? "Products/products" : "Products/category");
}

// The sort selector.
function sortList(): HTMLElement | null {
  return byId("sortList");
}

/**
 * Prepares both forms of the sort selector, the native select and the pick list, and resets them
 * to the default order. Elements the page lacks are skipped.
 */
export function setDropBoxList(): void {
  const offered = cartOffered(read);
  setShown("cartbtn", offered);
  setShown("cartNotification", offered);
  if (offered) void callWebservicesNumberOfItemInCart("items");
  state.selectFilter = DEFAULT_SORT;
  const native = byId<HTMLSelectElement>("sortSelect");
  if (native) {
    // Option values are indexes into SORTS, so choosing the third entry gives "2" and calls
    // hideDropBox(2).
    native.replaceChildren(...SORTS.map((s, i) => Object.assign(el("option", "", s.caption), { value: String(i) })));
    native.value = String(DEFAULT_SORT);
    // Assigned as a property, so running this setup again replaces the handler instead of adding a
    // second one.
    native.onchange = () => hideDropBox(Number(native.value));
  }
  const ul = sortList();
  if (ul) drawPickItems(ul, SORTS.map((s) => s.caption), hideDropBox);
  const field = byId<HTMLButtonElement>("sortField");
  if (field) field.value = String(DEFAULT_SORT);
  markSort();
}

function markSort(): void {
  markPickItem("sortList", state.selectFilter);
}

export function showDropBox(): void {
  if (busy()) return;
  // The mark is refreshed on opening, so the list shows the order now in force.
  markSort();
  openPickList({
    list: "sortList",
    panel: "sortPopup",
    opener: "sortField",
    onOpen: () => document.body.classList.add("sort-open"),
    onClose: () => document.body.classList.remove("sort-open"),
  });
}

/** A choice (i), or null: close the list without one. */
export function hideDropBox(i: number | null): void {
  // Closing comes first and for null is all that happens, which is why the loaders can call this
  // after a failure without starting a search.
  hideDropBoxForGreyBG();
  if (i === null) return;
  state.selectFilter = i;
  const field = byId<HTMLButtonElement>("sortField");
  if (field) field.value = String(i);
  markSort();
  // The choice is already in state.selectFilter, from where the search writes it into the request.
  searchProducts("0");
}

export function showDropBoxForGreyBG(): void {
  setShown("overlayDivDropdown", true);
  document.body.classList.add("sort-open");
}

/**
 * Undoes both ways of opening the list, and may be called when nothing is open.
 */
export function hideDropBoxForGreyBG(): void {
  closePickList();
  setShown("sortPopup", false);
  setShown("overlayDivDropdown", false);
  document.body.classList.remove("sort-open");
}

// The quantity pop-up and the cart.
export function addToCart(addToCartID: string): void {
  const row = state.records.get(addToCartID);
  // Ignored while an earlier item is still being saved, and for a key whose row has been replaced.
  if (!row || isSavingToCart()) return;
  state.chosen = row;
  // The layer is created once and kept until the pop-up closes; a second press only changes the
  // chosen row.
  if (!state.popupLayer) state.popupLayer = showBlockUIForPaging("quantityPopup");
  setShown("displayPopUp", true);
  byId<HTMLInputElement>("product_quantity")?.focus();
}

export function quantityPopupCancel(): void {
  setShown("displayPopUp", false);
  if (state.popupLayer) removeBlockUIPaging(state.popupLayer);
  state.popupLayer = null;
}

/**
 * Checks the quantity, closes the pop-up and saves the line. An invalid quantity leaves the pop-up
 * open for correction.
 */
export async function quantityPopupDone(): Promise<void> {
  const field = byId<HTMLInputElement>("product_quantity");
  // Held in a local, so the line below is built for this row even if state.chosen changes later.
  const item = state.chosen;
  if (!field || !item || isSavingToCart()) return;
  const q = readQuantity(field.value);
  if ("error" in q) {
    customAlertBox(q.error, undefined, "", "Ok");
    return;
  }
  quantityPopupCancel();
  const line = cartLineFromItem(item, q.qty, picture(item), read);
  const res = await saveToCart("quantityPopupDone", [line]);
  // With no result or a transport failure neither the count nor the field changes, and the typed
  // quantity stays.
  if (!res || res.kind === "transport") return;
  // The cart count is read again after any answer from the server, a refusal included; only a
  // success resets the quantity to 1 and shows the message.
  if (cartOffered(read)) void callWebservicesNumberOfItemInCart("items");
  if (res.kind === "ok") {
    field.value = "1";
    customAlertBoxForPaging(res.status.successMessage, undefined, "", "Ok");
  }
}

// Leaving the list.
export function navigateToItemInventoryHTML(inventoryItemId: string, productName: string, strPageNumber: number | null): void {
  logStart("navigateToItemInventoryHTML", [inventoryItemId, productName, String(strPageNumber ?? "")]);
  // Remembering the row's page lets the list resume there on return. A favourite has no page, so
  // an older remembered number is cleared instead.
  if (strPageNumber !== null) list?.rememberPage(strPageNumber);
  else removeItem(ITEM_PRODUCT_PAGECOUNTER_JSON);
  setItem("itemInventoryItemId", inventoryItemId);
  setItem("itemInventoryProductName", productName);
  logEnd("navigateToItemInventoryHTML");
  navigateTo("Products/itemInventory");
}

export const backBtnPressForItemsHTML = guarded("backBtnPressForItemsHTML", () => {
  removeItem(CAT_NAME);
  for (const k of HANDOVER_KEYS) removeItem(k);
  // The stored address is turned into a page name: "../Products/products.html" becomes
  // "Products/products". With nothing stored the dashboard opens.
  if (showAllMode(read)) navigateTo(getValue("itemDetailBackNavigationPage")?.replace(/^\.\.\//, "").replace(/\.html$/, "") || "account/dashboard");
  else navigateTo("Products/category");
});

export const homeBtnPressForItemsHTML = guarded("homeBtnPressForItemsHTML", () => {
  for (const k of HANDOVER_KEYS) removeItem(k);
  navigateTo("account/dashboard");
});

export function setToolTip(icon: HTMLElement): void {
  const panel = byId("cartSummary");
  // A panel counts as open only if it exists and neither its inline style nor the hidden class
  // hides it.
  const title = panel && panel.style.display !== "none" && !panel.classList.contains("hidden") ? "Click To Hide Search" : "Click To Show Search";
  icon.title = title;
  icon.setAttribute("aria-label", title);
}

/**
 * Attaches the handlers of the item list. It is called once per page start, as a second call would
 * bind the anonymous handlers twice.
 */
function bindControls(): void {
  bindLogout();
  settleOnBlur();
  byId("backBtn")?.addEventListener("click", backBtnPressForItemsHTML);
  byId("homeBtn")?.addEventListener("click", homeBtnPressForItemsHTML);
  byId("topFav")?.addEventListener("click", btnFavPressed);
  byId("cartbtn")?.addEventListener("click", guarded("btnGoToCart", btnGoToCart));
  byId<HTMLFormElement>("itemSearchForm")?.addEventListener("submit", (e) => {
    // Keeps the browser from submitting the form and reloading the page; the keyboard is dismissed
    // before the search runs.
    e.preventDefault();
    byId("product_search_bar")?.blur();
    searchProducts("1");
  });
  byId("itemSearchBtn")?.addEventListener("click", () => searchProducts("1"));
  // The shared panel toggle is bound first, so the hint below reads the new state.
  attachWidgets();
  const icon = byId("searchToggle");
  if (icon) {
    icon.addEventListener("click", () => {
      setToolTip(icon);
      // The cursor goes into the keyword box only when the panel's value attribute is "1".
      if (byId("cartSummary")?.getAttribute("value") === "1") byId("product_search_bar")?.focus();
    });
    icon.addEventListener("mouseover", () => setToolTip(icon));
    setToolTip(icon);
  }
  const sortField = byId("sortField");
  sortField?.addEventListener("click", (e) => {
    // Keeps the opening click from bubbling to the elements around the field.
    e.stopPropagation();
    showDropBox();
  });
  byId("quantityCancel")?.addEventListener("click", quantityPopupCancel);
  byId("quantityOk")?.addEventListener("click", () => void quantityPopupDone());
  byId<HTMLFormElement>("quantityForm")?.addEventListener("submit", (e) => {
    e.preventDefault();
    void quantityPopupDone();
  });
}

/**
 * Starts the item list: controls, sort order and breadcrumb first, then either the favourites or
 * the paged list, depending on the stored flag. An exception is logged and ends the start early,
 * so later steps are skipped but the end is still logged.
 */
export function onDeviceReadyForItemsHTML(): void {
  logStart("onDeviceReadyForItemsHTML");
  buttonTitles("Back To Category");
  try {
    bindControls();
    const q = byId<HTMLInputElement>("product_quantity");
    if (q) q.value = "1";
    // Resets the sort choice to the default, so it has to run before any search can write that
    // choice into a request.
    setDropBoxList();
    const req = storedRequest();
    getLatestCategorySelected();
    state.counterForItem = 0;
    const kw = byId<HTMLInputElement>("product_search_bar");
    if (kw) kw.value = req.searchKeyword ?? "";
    if (getItem(ITEM_REQUEST_IS_FAV) === "true") {
      setFavStar(true, "Click To Get All");
      setShown("topCategoryId", false);
      void showAllFavItem();
    } else {
      if (showAllMode(read) && req.category.trim() === "") {
        const holder = byId("topCategoryId");
        // Replaces the crumbs drawn above, and so must come after getLatestCategorySelected. A
        // show-all list without a category gets this single way into the tree.
        holder?.replaceChildren(button("btn btn-link crumb", "Show Category >", "", () => goToCategoryPageFromItemScreen(-1, "", "")));
      }
      setShown("topCategoryId", true);
      // The element and the stored request are in place by now. Start is used here for the first
      // reading, while later searches go through reset.
      list = makeList();
      void list.start();
      setFavStar(false, "Click To Get Favorite List");
    }
    // On phones the device's back button runs the same guarded handler as the one on the page.
    if (pageVariant() === "mobile") platform.shell.onBackButton(backBtnPressForItemsHTML);
  } catch (e) {
    logError(`function onDeviceReadyForItemsHTML() ${e instanceof Error ? e.message : String(e)}`);
  }
  logEnd("onDeviceReadyForItemsHTML");
}
