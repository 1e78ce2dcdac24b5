// The contact-report controller: list, details and the add/edit form.
import { definePage, getItem, pageAddress } from "@core";
import { onDeviceReadyForAccountsDetailsHTML } from "./details";
import { onDeviceReadyForContactReportsHTML } from "./formPage";
import { onDeviceReadyForContactReportFileUploadHTML } from "./formUpload";
import { onDeviceReadyForAccountContactListHTML } from "./list";

// Sends a visitor whose stored isLogin is not exactly the text "true" to the login page and
// registers nothing; otherwise it ties four page-start names to their handlers. Using replace
// keeps the guarded page out of the browser history.
if (getItem("isLogin") !== "true") {
  window.location.replace(pageAddress("login/login"));
} else {
  definePage("onDeviceReadyForAccountContactListHTML", onDeviceReadyForAccountContactListHTML);
  definePage("onDeviceReadyForAccountsDetailsHTML", onDeviceReadyForAccountsDetailsHTML);
  definePage("onDeviceReadyForContactReportsHTML", onDeviceReadyForContactReportsHTML);
  definePage("onDeviceReadyForContactReportFileUploadHTML", onDeviceReadyForContactReportFileUploadHTML);
}
