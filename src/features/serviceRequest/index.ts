// The service-request controller: filter, list, more details and repair lines.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForSerReqFilterHTML } from "./filter";
import { onDeviceReadyForServiceRequestListHTML } from "./list";
import { onDeviceReadyForServiceRequestHdrMoreHTML, onDeviceReadyForServiceRequestLinesListHTML } from "./more";

// Registers the four page starters under their own names, but only when the store's isLogin is
// exactly the text "true". Otherwise the login page replaces the current history entry, so Back
// does not return here, and no page is defined.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForSerReqFilterHTML", onDeviceReadyForSerReqFilterHTML);
  definePage("onDeviceReadyForServiceRequestListHTML", onDeviceReadyForServiceRequestListHTML);
  definePage("onDeviceReadyForServiceRequestHdrMoreHTML", onDeviceReadyForServiceRequestHdrMoreHTML);
  definePage("onDeviceReadyForServiceRequestLinesListHTML", onDeviceReadyForServiceRequestLinesListHTML);
}
