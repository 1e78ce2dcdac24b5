// The invoice screens' controller: filter, list, lines and the four detail screens.
import { definePage, getItem, ISLOGIN, pageAddress, SIGN_IN_PAGE } from "@core";
import {
  onDeviceReadyForAccountInvMoreHTML,
  onDeviceReadyForAccountInvoiceDetailsHTML,
  onDeviceReadyForAccountInvoiceLinesDetailsHTML,
  onDeviceReadyForAcctInvLineMoreHTML,
} from "./detailScreens";
import { onDeviceReadyForInvoiceFilterHTML } from "./filterScreen";
import { onDeviceReadyForAccountInvoiceLineListHTML, onDeviceReadyForAccountInvoiceListHTML } from "./listScreens";

// Nobody reaches these screens without a session.
if (getItem(ISLOGIN) !== "true") {
  // Any stored value other than the text "true", a missing one included, leads here. Using replace
  // keeps this page out of the browser history, so Back from the sign-in page does not return to
  // it.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  // Registration takes place only in this branch, so without the login flag none of the seven
  // start functions is passed to definePage. Each is passed uncalled, under its own name as text.
  definePage("onDeviceReadyForInvoiceFilterHTML", onDeviceReadyForInvoiceFilterHTML);
  definePage("onDeviceReadyForAccountInvoiceListHTML", onDeviceReadyForAccountInvoiceListHTML);
  definePage("onDeviceReadyForAccountInvoiceLineListHTML", onDeviceReadyForAccountInvoiceLineListHTML);
  definePage("onDeviceReadyForAccountInvoiceDetailsHTML", onDeviceReadyForAccountInvoiceDetailsHTML);
  definePage("onDeviceReadyForAccountInvMoreHTML", onDeviceReadyForAccountInvMoreHTML);
  definePage("onDeviceReadyForAccountInvoiceLinesDetailsHTML", onDeviceReadyForAccountInvoiceLinesDetailsHTML);
  definePage("onDeviceReadyForAcctInvLineMoreHTML", onDeviceReadyForAcctInvLineMoreHTML);
}
