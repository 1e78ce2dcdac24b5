// The browser mail page: shows the handed-over subject and body, takes the addresses and asks the
// server to send the mail; every way out goes back to the screen that opened it.
import {
  ISLOGIN,
  SELECTED_CUST_TYPE,
  SESSION_ID,
  USERID,
  byId as $,
  customAlertBox,
  exchange,
  getItem,
  hideLoading,
  logEnd,
  logException,
  logInfo,
  logStart,
  navigateTo,
  pageAddress,
  removeBlockUI,
  setItem,
  showBlockUI,
  showLoading,
} from "@core";
import { bindGreyTwin } from "../login/common";
import { MAIL_TEXT, checkTo, mailRequest, renderMailBody } from "./mailBody";

/** The cart controller's page change: the page is replaced at once, without the session test. */
export function cartNavigate(target: string): void {
  logStart("navigateTo", [target]);
  try {
    window.location.href = pageAddress(target);
  } catch (e) {
    logException("navigateTo", e);
  }
  logEnd("navigateTo", "End");
}

/** Where each opener's return leads. */
export function returnTarget(back: string | null, custType: string | null): string | null {
  switch (back) {
    case "Cart":
      return `${custType === "B2C" ? "cart/cart_b2c" : "cart/cart"}#fromWhichScreen=dashboard`;
    case "Login":
      return "login/login";
    case "contact_report_list":
      return "contactReports/contact_report_list";
    case "contactreport_details":
      return "contactReports/contactreports_details";
    default:
      // An opener this page does not know: the dashboard, rather than a page with no way out.
      return "account/dashboard";
  }
}

/** Back, Cancel and the answer to a sent mail. */
export function orderPlacedCallback(): void {
  logStart("orderPlacedCallback");
  try {
    const back = getItem("mailBackBtn");
    if (back === "Login") {
      setItem(ISLOGIN, "false");
      setItem(USERID, "");
    }
    const target = returnTarget(back, getItem(SELECTED_CUST_TYPE));
    if (target) navigateTo(target);
  } catch (e) {
    logException("orderPlacedCallback", e);
  }
  logEnd("orderPlacedCallback", "End");
}

/** The log mail carries the log itself: nothing of its send goes into the log. */
const quietSend = () => getItem("mailBackBtn") === "Login";

/** The To test, with its message; true when the text may be sent. */
export function checkEmailForSendmail(to: string, quiet = quietSend()): boolean {
  if (!quiet) logStart("checkEmailForSendmail", [to]);
  if (checkTo(to) === "ok") {
    if (!quiet) logInfo("function checkEmailForSendmail() -- return true.");
    return true;
  }
  customAlertBox(MAIL_TEXT.badAddress, undefined, "", "Ok");
  if (!quiet) logInfo(`function checkEmailForSendmail() -- ${MAIL_TEXT.badAddress}`);
  return false;
}

const field = (id: string) => $<HTMLInputElement>(id);
const fieldText = (id: string) => field(id)?.value ?? "";

let sending = false;
let sent = false;

/** "Send Mail". */
export async function finalsendmail(): Promise<void> {
  // One press, one mail: a second press while the first runs, or after it went, does nothing.
  if (sending || sent) return;
  const quiet = quietSend();
  if (!quiet) logStart("finalsendmail");
  try {
    const to = fieldText("txtTo");
    const toState = checkTo(to);
    if (toState === "empty") {
      customAlertBox(MAIL_TEXT.noAddress, undefined, "", "Ok");
      return;
    }
    if (!checkEmailForSendmail(to, quiet)) return;
    const body = mailRequest({
      body: getItem("mailbodyweb"),
      subject: getItem("mailsubjecttmp"),
      to,
      cc: fieldText("txtCC"),
      description: fieldText("txtDec"),
      userId: getItem(USERID),
    });
    sending = true;
    const layer = showBlockUI("finalsendmail");
    showLoading();
    const r = await exchange({
      name: "finalsendmail",
      path: `get/sendHtmlMail/${getItem(SESSION_ID) ?? ""}/true`,
      body,
      place: "messagesObject",
      overlay: "none",
      failureText: "none",
      alwaysShowTransport: true,
      showStatusFailure: false,
      quiet,
    });
    sending = false;
    if (r.kind === "ok") {
      // The layer and the busy indicator stay until the page changes.
      sent = true;
      customAlertBox(r.status.successMessage, orderPlacedCallback, "Alert", "OK");
      return;
    }
    hideLoading();
    removeBlockUI(layer);
    if (r.kind === "status") customAlertBox(r.status.errorMessage || r.status.successMessage, undefined, "", "Ok");
    else if (r.kind === "transport") customAlertBox(`Error...${JSON.stringify({ status: r.httpStatus, statusText: r.detail })}`, undefined, "", "Ok");
    // An empty reply did not say the mail went: say so rather than nothing.
    else customAlertBox("Error...", undefined, "", "Ok");
  } catch (e) {
    sending = false;
    if (!quiet) logException("finalsendmail", e);
  } finally {
    if (!quiet) logEnd("finalsendmail", "End");
  }
}

/** Shows the handed-over subject and body; the hand-over keys stay as they are. */
export function SendMailaddData(): void {
  const subject = $("lblSubject");
  if (subject) subject.textContent = getItem("mailsubjecttmp") ?? "";
  const body = $("lblBody");
  if (body) renderMailBody(body, getItem("mailbodyweb"));
}

let bound = false;
export function onDeviceReadyForSendMailHTML(): void {
  logStart("onDeviceReadyForSendMailHTML");
  try {
    SendMailaddData();
    if (!bound) {
      bound = true;
      for (const [real, hint] of [
        ["txtTo", "txtTofake"],
        ["txtCC", "txtCCfake"],
        ["txtDec", "txtDecfake"],
      ]) {
        const twin = bindGreyTwin(real, hint);
        if (fieldText(real) === "") twin.showTwin();
        else twin.showReal();
      }
      $("backBtn")?.addEventListener("click", orderPlacedCallback);
      $("btnCancelMail")?.addEventListener("click", orderPlacedCallback);
      $("btnSendMail")?.addEventListener("click", () => void finalsendmail());
    }
  } catch (e) {
    logException("onDeviceReadyForSendMailHTML", e);
  }
  logEnd("onDeviceReadyForSendMailHTML", "End");
}
