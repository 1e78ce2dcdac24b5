// The account screens' controller: the account list and the dashboard.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForAccountsHTML } from "./accounts";
import { onDeviceReadyForChangePasswordHTML } from "./changepassword";
import { onDeviceReadyForAccountCommunicationHTML } from "./communication";
import { clearDashboard, onDeviceReadyForDashboardHTML, showHTMLDashBorad } from "./dashboard";
import { onDeviceReadyForAccountsDetailsHTML } from "./details";
import { onDeviceReadyForAccountMoreDetailsHTML } from "./moredetails";
import { setRedraw } from "./party";

// Nobody reaches these screens without a session.
if (getItem("isLogin") !== "true") {
  // Replacing the address keeps this page out of the browser history, so Back from the login does
  // not return here. No page is registered on this path.
  window.location.replace(pageAddress("login/login"));
} else {
  // Each start function is registered under its own name.
  definePage("onDeviceReadyForAccountsHTML", onDeviceReadyForAccountsHTML);
  definePage("onDeviceReadyForChangePasswordHTML", onDeviceReadyForChangePasswordHTML);
  definePage("onDeviceReadyForAccountsDetailsHTML", onDeviceReadyForAccountsDetailsHTML);
  definePage("onDeviceReadyForAccountMoreDetailsHTML", onDeviceReadyForAccountMoreDetailsHTML);
  definePage("onDeviceReadyForAccountCommunicationHTML", onDeviceReadyForAccountCommunicationHTML);
  definePage("onDeviceReadyForDashboardHTML", () => {
    // The redraw is set before the dashboard starts, because the chain begun there can reach the
    // related parties, whose switch needs it. It empties the old tiles and heading first, then
    // draws under a new drawing number.
    setRedraw(() => {
      clearDashboard();
      void showHTMLDashBorad();
    });
    onDeviceReadyForDashboardHTML();
  });
}
