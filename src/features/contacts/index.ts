// The contact screens' controller: the contact list, contact details and more details.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForAccountDetailsHTML } from "./details";
import { onDeviceReadyForAccountNewContactHTML } from "./formPage";
import { onDeviceReadyForAccountContactsListHTML } from "./list";
import { onDeviceReadyForAcctContactMoreDetailsHTML } from "./moredetails";

// Nobody reaches these screens without a session.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForAccountContactsListHTML", onDeviceReadyForAccountContactsListHTML);
  definePage("onDeviceReadyForAccountDetailsHTML", onDeviceReadyForAccountDetailsHTML);
  definePage("onDeviceReadyForAcctContactMoreDetailsHTML", onDeviceReadyForAcctContactMoreDetailsHTML);
  definePage("onDeviceReadyForAccountNewContactHTML", onDeviceReadyForAccountNewContactHTML);
}
