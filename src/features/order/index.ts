// The order screens' controller: the filter, the order list and an order's lines.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForOrderFilterHTML } from "./filter";
import { onDeviceReadyForAccountOrderListHTML } from "./orderList";
import { onDeviceReadyForAccountOrderLinesListHTML } from "./orderLines";

// Nobody reaches these screens without a session.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForOrderFilterHTML", onDeviceReadyForOrderFilterHTML);
  definePage("onDeviceReadyForAccountOrderListHTML", onDeviceReadyForAccountOrderListHTML);
  definePage("onDeviceReadyForAccountOrderLinesListHTML", onDeviceReadyForAccountOrderLinesListHTML);
}
