// The cart's ways out: Back (to the screen it was opened from), Home, and the catalogue.
import { getItem, logEnd, logStart, navigateTo, setItem } from "@core";
import { backTarget, catalogueTarget, getParameterByName, itemRequest } from "./cartModel";
import { cartState, read } from "./cartState";

/**
 * Stores the favourites flag and the request as JSON before navigating: navigateTo is given just
 * the page name, so the category, keyword and sort travel through storage and must be there first.
 */
export function goToItemPage(category: string, keyword: string, sortBy: string, order: string): void {
  logStart("goToItemPage", [category, keyword, sortBy, order]);
  setItem("item_request_isFav", "false");
  setItem("item_request", JSON.stringify(itemRequest(category, keyword, sortBy, order, read)));
  navigateTo("Products/items");
  logEnd("goToItemPage", "End");
}

/**
 * A target either names a page or stands for the item list; the latter opens with empty category
 * and keyword, sorted by name ascending.
 */
function follow(target: ReturnType<typeof backTarget>): void {
  if ("page" in target) navigateTo(target.page);
  else goToItemPage("", "", "name", "asc");
}

export function backBtnPressForCartHTML(): void {
  logStart("backBtnPressForCartHTML");
  // The origin screen is looked up in the text held in cartState.openedWith, not passed in by the
  // button.
  follow(backTarget(getParameterByName("fromWhichScreen", cartState.openedWith), getItem("isShowAllItemCatalog")));
  logEnd("backBtnPressForCartHTML", "End");
}
/**
 * Another name for the same function, so a change above alters both.
 */
export const backBtnPressForCart_B2CHTML = backBtnPressForCartHTML;

export function homeBtnPressForCartHTML(): void {
  logStart("homeBtnPressForCartHTML");
  navigateTo("account/dashboard");
  logEnd("homeBtnPressForCartHTML", "End");
}
export const homeBtnPressForCart_B2CHTML = homeBtnPressForCartHTML;

export function goToCatagoryPage(): void {
  logStart("goToCatagoryPage");
  follow(catalogueTarget(getItem("isShowAllItemCatalog")));
  logEnd("goToCatagoryPage", "End");
}
