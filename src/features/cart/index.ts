// The cart controller. On its pages the page change is its own: the page is replaced at once,
// and this guard at load with each target's own check stands in for the session test.
import { ISLOGIN, definePage, getItem, pageAddress, setPageChoice } from "@core";
import { onDeviceReadyForCartB2CHTML } from "./b2cPage";
import { onDeviceReadyCartHTML } from "./cart";
import { onDeviceReadyCheckoutHTML } from "./checkout";
import { cartNavigate, onDeviceReadyForSendMailHTML } from "./mailSend";

if (getItem(ISLOGIN) !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  setPageChoice({ navigateTo: cartNavigate });
  definePage("onDeviceReadyForSendMailHTML", onDeviceReadyForSendMailHTML);
  definePage("onDeviceReadyCartHTML", onDeviceReadyCartHTML);
  definePage("onDeviceReadyCheckoutHTML", onDeviceReadyCheckoutHTML);
  definePage("onDeviceReadyForCartB2CHTML", onDeviceReadyForCartB2CHTML);
}
