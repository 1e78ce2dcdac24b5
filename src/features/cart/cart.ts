// The cart screen, shared by the business and the consumer cart pages: its start and wiring.
// Each part lives in its own file; every name the pages and the other screens use is still here.
import { bindTopBar, byId as $, getItem, isWeb, logEnd, logException, logOutCart, logStart, setShown } from "@core";
import { PICK, clearAllPaginationStore, clearData, filterData, getBillToAddress, getShipToAddress, onAddressScroll } from "./addressPickers";
import { hideGreyBg, webServiceCallForGettingCartList } from "./cartLines";
import { dayAfter } from "./cartModel";
import { type AddressUse, cartState, cartSteps, setValueText, storedText } from "./cartState";
import { checkoutOrder, makeOrder } from "./orderEntry";
import { closeAllPanels } from "./pickerPanels";
import { getShippingMethod } from "./shippingMethods";
import { backBtnPressForCartHTML, goToCatagoryPage, homeBtnPressForCartHTML } from "./wayBack";

export * from "./wayBack"; // Back, Home and the catalogue
export * from "./cartLines"; // the server cart, the line list and its edits
export * from "./addressPickers"; // the bill-to and ship-to lists
export * from "./shippingMethods"; // the ship-by list
export * from "./orderEntry"; // the checkout steps up to the order entry
export { closeAllPanels } from "./pickerPanels";
export { cartHooks, cartState, checkoutEnded, pickerState } from "./cartState";

// The cart load hands the checkout's lines on without importing the order entry.
cartSteps.checkout = checkoutOrder;

export function setBillToAdnShipToDefault(): void {
  cartState.sysDatePlusOne = dayAfter(new Date());
  setValueText("sumShipTo", storedText("cart_ship_to_address"));
  setValueText("sumBillTo", storedText("cart_bill_to_address"));
  setValueText("sumShipBy", storedText("cart_shipping_method_site_meaning"));
}

function bindPoPair(): void {
  const real = $<HTMLInputElement>("cartPoNo");
  const fake = $<HTMLInputElement>("cartPoNofake");
  if (!real || !fake) return;
  setShown(real, false);
  setShown(fake, true);
  fake.addEventListener("focus", () => {
    setShown(fake, false);
    setShown(real, true);
    real.focus();
  });
  real.addEventListener("blur", () => {
    if (real.value === "") {
      setShown(real, false);
      setShown(fake, true);
    }
  });
}

function bindPickers(): void {
  $("tabBillTo")?.addEventListener("click", getBillToAddress);
  $("tabShipTo")?.addEventListener("click", getShipToAddress);
  $("tabShipBy")?.addEventListener("click", () => void getShippingMethod());
  $("tabCheckout")?.addEventListener("click", makeOrder);
  for (const use of ["billTo", "shipTo"] as AddressUse[]) {
    const form = $(`${use}SearchForm`);
    form?.addEventListener("submit", (e) => {
      e.preventDefault();
      filterData(use);
      $<HTMLInputElement>(PICK[use].search)?.blur();
    });
    if (isWeb() && $("cartPage")?.dataset.cart === "business") $(`${use}SearchIcon`)?.addEventListener("click", () => filterData(use));
    $(`${use}Clear`)?.addEventListener("click", () => clearData(use));
    $(PICK[use].box)?.addEventListener("scroll", () => onAddressScroll(use));
  }
  for (const c of document.querySelectorAll(".picker-close")) c.addEventListener("click", closeAllPanels);
  $("overlayDivDropdown")?.addEventListener("click", hideGreyBg);
  $("Productbtn")?.addEventListener("click", goToCatagoryPage);
}

let started = false;
export function onDeviceReadyCartHTML(): void {
  if (started) return;
  started = true;
  logStart("onDeviceReadyCartHTML");
  try {
    bindPoPair();
    bindPickers();
    setShown("Productbtn", getItem("CatalogOption") === "ENABLE");
    bindTopBar({ back: backBtnPressForCartHTML, home: homeBtnPressForCartHTML, logout: "none" });
    setShown("logoutIdGlobal", true);
    $("logoutIdGlobal")?.addEventListener("click", logOutCart);
    if (isWeb()) $("backBtn")?.setAttribute("title", "Back To Dashboard");
    clearAllPaginationStore();
    setBillToAdnShipToDefault();
    closeAllPanels();
    void webServiceCallForGettingCartList(true);
  } catch (e) {
    logException("onDeviceReadyCartHTML", e);
  }
  logEnd("onDeviceReadyCartHTML", "End");
}

