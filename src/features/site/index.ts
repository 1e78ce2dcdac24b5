// The account sites' controller: site types and addresses, site details, site contacts.
import { definePage, getItem, pageAddress } from "@core";
import {
  onDeviceReadyForAccountSiteContactDetails,
  onDeviceReadyForAccountSiteContactListHTML,
  onDeviceReadyForAccountSiteContactMoreDetailsHTML,
} from "./contacts";
import { onDeviceReadyForAccountSiteDetailsHTML, onDeviceReadyForAccountSiteMoreDetailsHTML } from "./details";
import { onDeviceReadyForAccountSiteAddressHTML, onDeviceReadyForAccountSiteTypeHTML } from "./sites";

// Nobody reaches these screens without a session.
if (getItem("isLogin") !== "true") {
  // The flag is stored as text, so anything but exactly "true" leads to the login page. replace()
  // puts login in this page's place in the history, so the browser's Back does not return here.
  window.location.replace(pageAddress("login/login"));
} else {
  // Pages are defined only in this branch. The imported modules have been evaluated by then in
  // either case, so work that needs a session belongs in the handlers, not at a module's top
  // level.
  definePage("onDeviceReadyForAccountSiteTypeHTML", onDeviceReadyForAccountSiteTypeHTML);
  definePage("onDeviceReadyForAccountSiteAddressHTML", onDeviceReadyForAccountSiteAddressHTML);
  definePage("onDeviceReadyForAccountSiteDetailsHTML", onDeviceReadyForAccountSiteDetailsHTML);
  definePage("onDeviceReadyForAccountSiteMoreDetailsHTML", onDeviceReadyForAccountSiteMoreDetailsHTML);
  definePage("onDeviceReadyForAccountSiteContactListHTML", onDeviceReadyForAccountSiteContactListHTML);
  definePage("onDeviceReadyForAccountSiteContactDetails", onDeviceReadyForAccountSiteContactDetails);
  definePage("onDeviceReadyForAccountSiteContactMoreDetailsHTML", onDeviceReadyForAccountSiteContactMoreDetailsHTML);
}
