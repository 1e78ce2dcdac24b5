// The product keyword search, its product screen (the item's inventory table) and more details.
import {
  byId,
  columnIndex,
  createPagedList,
  customAlertBoxForPaging,
  exchange,
  getItem,
  getValue,
  isLoadingEnabled,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  type PagedList,
  PRODUCT_PAGECOUNTER_JSON,
  readColumnTable,
  SESSION_ID,
  setItem,
} from "@core";
import { backquoted, productKeywordError } from "../Products/catalog";
import { bindBackHome, bindLogout, buttonTitles, el, settleOnBlur } from "../Products/common";
import { clickProduct, SEARCH_SIDE, showItemMoreDetails, useSide } from "../Products/inventory";

/**
 * Written by btnGoPressedclick and read by each page load. It outlives the page, which lets the
 * search be shown again when the user returns from a product.
 */
export const KEYWORD_KEY = "item_product_search_keyword";
const DASHBOARD = "account/dashboard";

/**
 * An id of null means the reply had no id column at all; an empty id means the column was there
 * but the cell held nothing. productView treats the two differently.
 */
interface ProductRow {
  id: string | null;
  product: string;
  description: string;
}

/**
 * Shared by the page handler, the Go button and the row click; null until one of the first two
 * builds it.
 */
let list: PagedList | null = null;

/** The rows of a productList reply, read by column code. */
export function readProducts(reply: unknown): { rows: ProductRow[]; missing: string[] } {
  // Columns are located by code, so the server may send them in another order without breaking the
  // rows.
  const t = readColumnTable(reply, "productList");
  const at = (code: string) => columnIndex(t, code);
  const inv = at("INVENTORY_ITEM_ID");
  const prod = at("PRODUCT");
  const desc = at("DESCRIPTION");
  // Found columns contribute an empty text that the filter drops: with only PRODUCT absent, ["",
  // "PRODUCT", ""] becomes ["PRODUCT"].
  const missing = [inv < 0 ? "INVENTORY_ITEM_ID" : "", prod < 0 ? "PRODUCT" : "", desc < 0 ? "DESCRIPTION" : ""].filter(Boolean);
  const rows = t.rows.map((r) => ({
    id: inv < 0 ? null : (r[inv] ?? ""),
    product: prod < 0 ? "" : (r[prod] ?? ""),
    description: desc < 0 ? "" : (r[desc] ?? ""),
  }));
  return { rows, missing };
}

function field(): HTMLInputElement | null {
  return byId<HTMLInputElement>("txtSearch");
}

function productView(row: ProductRow, pageNumber: number): HTMLElement {
  const li = el("li", "product-row");
  const inner = [el("span", "list-item-title product-name", row.product), el("span", "list-item-sub product-desc", row.description)];
  // Without an id column there is nothing to open, so the row is drawn as plain text instead of a
  // button.
  if (row.id === null) {
    const div = el("div", "list-item");
    div.append(...inner);
    li.appendChild(div);
    return li;
  }
  const b = el("button", "list-item list-item-link product-open");
  b.type = "button";
  b.title = "Click For More";
  b.append(...inner);
  // The copy keeps the type narrowed to string inside the click handler, where the null check on
  // row.id no longer counts for the compiler.
  const id = row.id;
  b.addEventListener("click", () => navigateToProductSearchList(id, backquoted(row.product), pageNumber));
  li.appendChild(b);
  return li;
}

function makeList(): PagedList {
  return createPagedList<ProductRow>({
    name: "showSeachItems",
    pageKey: PRODUCT_PAGECOUNTER_JSON,
    element: byId("itemDetails"),
    load: async (_p, from, to) => {
      // The keyword comes from storage, not from the field, so later pages keep belonging to the
      // search that was started even if the user has typed something else since. The field is then
      // set back to that keyword.
      const kw = getItem(KEYWORD_KEY) ?? "";
      const f = field();
      if (f) f.value = kw;
      const res = await exchange({
        name: "showSeachItems",
        path: `get/productList/${getItem(SESSION_ID)}/true/${from}/${to}/null`,
        body: { product: kw },
        place: "messagesList",
        overlay: "paging",
        failureText: "Status : ",
        logReply: (r) => (Array.isArray(r?.productList) ? r.productList.length : 0),
      });
      // A failed exchange or a reply without a list gives null, which keeps it distinct from a
      // successful search with zero rows.
      if (res.kind !== "ok" || !Array.isArray(res.reply?.productList)) return null;
      const { rows, missing } = readProducts(res.reply);
      if (missing.length) logInfo(`function createProductlistView() -- columns missing from the reply: ${missing.join(", ")}`);
      return { rows, reply: res.reply };
    },
    drawRow: (row, ctx) => productView(row, ctx.pageNumber),
    onEmpty: () => {
      byId("itemDetails")?.replaceChildren(el("li", "list-empty", "No Item Found"));
    },
    revealDelay: null,
  });
}

export function btnGoPressedclick(): void {
  const f = field();
  const text = f?.value ?? "";
  const err = productKeywordError(text);
  if (err) {
    // Rejected text is replaced by the last accepted keyword, so the field agrees with the rows
    // still on screen. Stored keyword, page counter and list are left alone.
    if (f) f.value = getValue(KEYWORD_KEY) ?? "";
    customAlertBoxForPaging(err, undefined, "", "Ok");
    return;
  }
  // Both keys are written before the reset because load reads the keyword from storage; in the
  // other order the old search could run again. Clearing the counter drops the page remembered for
  // the previous keyword.
  setItem(PRODUCT_PAGECOUNTER_JSON, "");
  setItem(KEYWORD_KEY, text);
  // Covers a call made before the page handler has built the list.
  if (!list) list = makeList();
  void list.reset();
}

/**
 * Everything the next screen needs is stored before navigating, since
 * onDeviceReadyForProductSearchListHTML reads the id and name back from these two keys. The row's
 * page number is remembered so that it belongs to the clicked row.
 */
export function navigateToProductSearchList(inventoryItemId: string, productName: string, pageNumber: number): void {
  logStart("navigateToProductSearchList", [inventoryItemId, productName, String(pageNumber)]);
  list?.rememberPage(pageNumber);
  setItem("inventoryItemIdForProductList", inventoryItemId);
  setItem("productNameForProductList", productName);
  logEnd("navigateToProductSearchList");
  navigateTo("item/product_search_list");
}

export function backButtonHandlerForProductSearchHTML(): void {
  // Back does nothing while the loading display is on; Home makes no such check.
  if (isLoadingEnabled("loading")) return;
  navigateTo(DASHBOARD);
}

export function homeBtnPressForProductSearchHTML(): void {
  navigateTo(DASHBOARD);
}

export function setToolTip(back: HTMLElement): void {
  const heading = byId("headerTitle")?.textContent ?? "";
  // The heading must match exactly, letter case included; a missing heading falls to the second
  // text.
  back.title = heading === "Product Search" ? "Back to Dashboard" : "Back to Product Search";
}

export function onDeviceReadyForProductSearchHTML(): void {
  logStart("onDeviceReadyForProductSearchHTML");
  buttonTitles("Back To Dashboard");
  bindLogout();
  settleOnBlur();
  bindBackHome(backButtonHandlerForProductSearchHTML, homeBtnPressForProductSearchHTML);
  const back = byId("backBtn");
  // Worked out on each hover, so the tooltip follows the heading as it reads at that moment.
  back?.addEventListener("mouseover", () => setToolTip(back));
  byId<HTMLFormElement>("productSearchForm")?.addEventListener("submit", (e) => {
    // Without this the browser would submit the form and reload the page, ending the search just
    // begun. The blur afterwards takes the focus off the field, which also dismisses an on-screen
    // keyboard.
    e.preventDefault();
    btnGoPressedclick();
    field()?.blur();
  });
  byId("btnGo")?.addEventListener("click", btnGoPressedclick);
  byId("searchIcon")?.addEventListener("click", btnGoPressedclick);
  list = makeList();
  // Runs a search on arrival only if a keyword was stored earlier; otherwise the list waits for
  // the first Go.
  if (getValue(KEYWORD_KEY) !== null) void list.start();
  logEnd("onDeviceReadyForProductSearchHTML");
}

export function onDeviceReadyForProductSearchListHTML(): void {
  logStart("onDeviceReadyForProductSearchListHTML");
  buttonTitles("Back", "Back", true);
  useSide(SEARCH_SIDE);
  bindLogout();
  bindBackHome(
    () => navigateTo("item/product_search"),
    () => navigateTo(DASHBOARD),
  );
  // Relies on the two keys navigateToProductSearchList stored; if either is absent an empty text
  // is passed on.
  void clickProduct(getItem("inventoryItemIdForProductList") ?? "", getItem("productNameForProductList") ?? "");
  logEnd("onDeviceReadyForProductSearchListHTML");
}

/**
 * Back climbs one step to the product's inventory table, while Home jumps straight to the
 * dashboard.
 */
export function onDeviceReadyForProductMoreDetailsHTML(): void {
  logStart("onDeviceReadyForProductMoreDetailsHTML");
  buttonTitles("Back Product Detail");
  useSide(SEARCH_SIDE);
  bindLogout();
  bindBackHome(
    () => navigateTo("item/product_search_list"),
    () => navigateTo(DASHBOARD),
  );
  void showItemMoreDetails();
  logEnd("onDeviceReadyForProductMoreDetailsHTML");
}

export function onDeviceReadyForMoreDetailsHTML(): void {
  bindLogout();
  bindBackHome(
    () => navigateTo(DASHBOARD),
    () => navigateTo(DASHBOARD),
  );
}
