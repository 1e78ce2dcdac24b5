// The catalogue's inventory and more-details screens.
import { getItem, logEnd, logStart, navigateTo } from "@core";
import { bindBackHome, bindLogout, buttonTitles } from "./common";
import { CATALOGUE_SIDE, clickProduct, dropInventoryCache, showItemMoreDetails, useSide } from "./inventory";

const DASHBOARD = "account/dashboard";

export function backButtonHandlerForItemInventoryHTML(): void {
  dropInventoryCache();
  navigateTo("Products/items");
}

export function homeBtnPressForItemInventoryHTML(): void {
  dropInventoryCache();
  navigateTo(DASHBOARD);
}

export function onDeviceReadyForItemInventoryHTML(): void {
  logStart("onDeviceReadyForItemInventoryHTML");
  buttonTitles("Back To Items List");
  useSide(CATALOGUE_SIDE);
  bindLogout();
  bindBackHome(backButtonHandlerForItemInventoryHTML, homeBtnPressForItemInventoryHTML);
  void clickProduct(getItem("itemInventoryItemId") ?? "", getItem("itemInventoryProductName") ?? "");
  logEnd("onDeviceReadyForItemInventoryHTML");
}

export function backBtnPressForItemInventoryMoreDetailsHTML(): void {
  navigateTo("Products/itemInventory");
}

export function homeBtnPressForItemInventoryMoreDetailsHTML(): void {
  dropInventoryCache();
  navigateTo(DASHBOARD);
}

export function onDeviceReadyForItemInventoryMoreDetailsHTML(): void {
  logStart("onDeviceReadyForItemInventoryMoreDetailsHTML");
  buttonTitles("Back To Inventory List");
  useSide(CATALOGUE_SIDE);
  bindLogout();
  // The device's Back button is left to the shell here.
  bindBackHome(backBtnPressForItemInventoryMoreDetailsHTML, homeBtnPressForItemInventoryMoreDetailsHTML, null);
  void showItemMoreDetails();
  logEnd("onDeviceReadyForItemInventoryMoreDetailsHTML");
}
