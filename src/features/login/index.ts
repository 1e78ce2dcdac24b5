// The sign-in controller: sign-in, one-step verification and responsibility screens.
import { definePage } from "@core";
import { onDeviceReadyForConfigureHTML } from "./configure";
import { detectSetting, onDeviceReadyForLoginHTML } from "./loginScreen";
import { onDeviceReadyForOnewayAuthentication } from "./oneway";
import { onDeviceReadyForResponsibilityHTML } from "./responsibility";
import { onDeviceReadyForForgotPasswordHTML } from "./forgot";
import { onDeviceReadyForRegisterCustomer } from "./register";
import { onDeviceReadyForSalesForceLogin, salesforceSetting } from "./salesforce";

// The sign-in page records its setting before anything waits for the shell.
if (document.body?.dataset.start === "onDeviceReadyForLoginHTML") detectSetting();
if (document.body?.dataset.start === "onDeviceReadyForSalesForceLogin") salesforceSetting();

definePage("onDeviceReadyForLoginHTML", onDeviceReadyForLoginHTML);
definePage("onDeviceReadyForOnewayAuthentication", onDeviceReadyForOnewayAuthentication);
definePage("onDeviceReadyForResponsibilityHTML", onDeviceReadyForResponsibilityHTML);
definePage("onDeviceReadyForForgotPasswordHTML", onDeviceReadyForForgotPasswordHTML);
definePage("onDeviceReadyForRegisterCustomer", onDeviceReadyForRegisterCustomer);
definePage("onDeviceReadyForSalesForceLogin", onDeviceReadyForSalesForceLogin);
definePage("onDeviceReadyForConfigureHTML", onDeviceReadyForConfigureHTML);
