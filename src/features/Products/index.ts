// The catalogue controller: catalogue home, category tree, item list, item inventory and more details.
import { definePage, getItem, ISLOGIN, pageAddress, SIGN_IN_PAGE } from "@core";
import { onDeviceReadyForCategoryHTML } from "./category";
import { onDeviceReadyForProductsHTML } from "./home";
import { onDeviceReadyForItemsHTML } from "./items";
import { onDeviceReadyForItemInventoryHTML, onDeviceReadyForItemInventoryMoreDetailsHTML } from "./screens";

// Without a login no page handler is registered, so none of the catalogue screens starts. The
// replace call swaps the history entry, which keeps Back from returning to the page that was
// refused. Otherwise each page name is tied to its start function.
if (getItem(ISLOGIN) !== "true") {
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForProductsHTML", onDeviceReadyForProductsHTML);
  definePage("onDeviceReadyForCategoryHTML", onDeviceReadyForCategoryHTML);
  definePage("onDeviceReadyForItemsHTML", onDeviceReadyForItemsHTML);
  definePage("onDeviceReadyForItemInventoryHTML", onDeviceReadyForItemInventoryHTML);
  definePage("onDeviceReadyForItemInventoryMoreDetailsHTML", onDeviceReadyForItemInventoryMoreDetailsHTML);
}
