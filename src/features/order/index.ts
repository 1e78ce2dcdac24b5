// The order screens' controller: the filter, the order list and an order's lines.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForOrderFilterHTML } from "./filter";
import { onDeviceReadyForAccountOrderListHTML } from "./orderList";
import { onDeviceReadyForAccountOrderLinesListHTML } from "./orderLines";
import { orderFilterHooks } from "./filter";
import { InfoDescription } from "./infoDescription";
import "./details";
import "./chart";

orderFilterHooks.info = (key) => void InfoDescription(key);

// Nobody reaches these screens without a session.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForOrderFilterHTML", onDeviceReadyForOrderFilterHTML);
  definePage("onDeviceReadyForAccountOrderListHTML", onDeviceReadyForAccountOrderListHTML);
  definePage("onDeviceReadyForAccountOrderLinesListHTML", onDeviceReadyForAccountOrderLinesListHTML);
}
