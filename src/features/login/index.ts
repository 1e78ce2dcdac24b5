// The sign-in controller: sign-in, one-step verification and responsibility screens.
import { definePage } from "@core";
import { detectSetting, onDeviceReadyForLoginHTML } from "./loginScreen";
import { onDeviceReadyForOnewayAuthentication } from "./oneway";
import { onDeviceReadyForResponsibilityHTML } from "./responsibility";

// The sign-in page records its setting before anything waits for the shell.
if (document.body?.dataset.start === "onDeviceReadyForLoginHTML") detectSetting();

definePage("onDeviceReadyForLoginHTML", onDeviceReadyForLoginHTML);
definePage("onDeviceReadyForOnewayAuthentication", onDeviceReadyForOnewayAuthentication);
definePage("onDeviceReadyForResponsibilityHTML", onDeviceReadyForResponsibilityHTML);
