// The related-party list screen's controller.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForPartyRelationshipListHTML } from "./list";

// Only the exact text "true" registers the screen; a missing flag or another value replaces the
// address with the login page.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForPartyRelationshipListHTML", onDeviceReadyForPartyRelationshipListHTML);
}
