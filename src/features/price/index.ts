// The price screens' controller: price lists, their lines and the four detail screens.
import { definePage, getItem, ISLOGIN, pageAddress, SIGN_IN_PAGE } from "@core";
import {
  onDeviceReadyForAccountPriceDetailsHTML,
  onDeviceReadyForAccountPriceDetailsMoreHTML,
  onDeviceReadyForAccountPriceLinesDetailsHTML,
  onDeviceReadyForAccountPriceLinesDetailsMoreHTML,
  readyForAccountPriceDetailsHTML,
  readyForAccountPriceDetailsMoreHTML,
  readyForAccountPriceLinesDetailsHTML,
  readyForAccountPriceLinesDetailsMoreHTML,
} from "./details";
import { onDeviceReadyAccountPriceListHTML, readyForAccountPriceListHTML } from "./priceList";
import { onDeviceReadyForAccountPriceLinesListHTML } from "./priceLines";

// Nobody reaches these screens without a session.
if (getItem(ISLOGIN) !== "true") {
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  // The price list and the four detail screens ask the server at document ready, before the shell's ready event.
  definePage("onDeviceReadyAccountPriceListHTML", onDeviceReadyAccountPriceListHTML, readyForAccountPriceListHTML);
  definePage("onDeviceReadyForAccountPriceLinesListHTML", onDeviceReadyForAccountPriceLinesListHTML);
  definePage("onDeviceReadyForAccountPriceDetailsHTML", onDeviceReadyForAccountPriceDetailsHTML, readyForAccountPriceDetailsHTML);
  definePage("onDeviceReadyForAccountPriceDetailsMoreHTML", onDeviceReadyForAccountPriceDetailsMoreHTML, readyForAccountPriceDetailsMoreHTML);
  definePage("onDeviceReadyForAccountPriceLinesDetailsHTML", onDeviceReadyForAccountPriceLinesDetailsHTML, readyForAccountPriceLinesDetailsHTML);
  definePage("onDeviceReadyForAccountPriceLinesDetailsMoreHTML", onDeviceReadyForAccountPriceLinesDetailsMoreHTML, readyForAccountPriceLinesDetailsMoreHTML);
}
