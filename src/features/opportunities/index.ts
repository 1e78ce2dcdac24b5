// The opportunities controller: list, details and the add/edit form.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForOpportunitiesDetailsHTML } from "./details";
import { onDeviceReadyForOpportunitiesHTML } from "./form";
import { onDeviceReadyForOpportunitiesListHTML } from "./list";

// Registers the start functions of the list, details and form pages, but only when the stored
// login flag is "true"; otherwise the login page replaces this one in the history and nothing is
// registered.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForOpportunitiesListHTML", onDeviceReadyForOpportunitiesListHTML);
  definePage("onDeviceReadyForOpportunitiesDetailsHTML", onDeviceReadyForOpportunitiesDetailsHTML);
  definePage("onDeviceReadyForOpportunitiesHTML", onDeviceReadyForOpportunitiesHTML);
}
