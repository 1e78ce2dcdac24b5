// The price screens' controller: price lists, their lines and the four detail screens.
import { definePage, getItem, ISLOGIN, pageAddress, SIGN_IN_PAGE } from "@core";
import {
  onDeviceReadyForAccountPriceDetailsHTML,
  onDeviceReadyForAccountPriceDetailsMoreHTML,
  onDeviceReadyForAccountPriceLinesDetailsHTML,
  onDeviceReadyForAccountPriceLinesDetailsMoreHTML,
} from "./details";
import { onDeviceReadyAccountPriceListHTML } from "./priceList";
import { onDeviceReadyForAccountPriceLinesListHTML } from "./priceLines";

// Nobody reaches these screens without a session.
if (getItem(ISLOGIN) !== "true") {
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyAccountPriceListHTML", onDeviceReadyAccountPriceListHTML);
  definePage("onDeviceReadyForAccountPriceLinesListHTML", onDeviceReadyForAccountPriceLinesListHTML);
  definePage("onDeviceReadyForAccountPriceDetailsHTML", onDeviceReadyForAccountPriceDetailsHTML);
  definePage("onDeviceReadyForAccountPriceDetailsMoreHTML", onDeviceReadyForAccountPriceDetailsMoreHTML);
  definePage("onDeviceReadyForAccountPriceLinesDetailsHTML", onDeviceReadyForAccountPriceLinesDetailsHTML);
  definePage("onDeviceReadyForAccountPriceLinesDetailsMoreHTML", onDeviceReadyForAccountPriceLinesDetailsMoreHTML);
}
