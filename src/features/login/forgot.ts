// The forgotten-password screen: asks the server, before any sign-in, to mail a link that changes
// the password. The server's texts are shown as they come.
import {
  byId as $,
  customAlertBox,
  customConfirm,
  exchange,
  getValue,
  isEmailShape,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  platform,
  removeBlockUI,
  showBlockUI,
  type LayerToken,
  pageVariant,
  setShown,
} from "@core";
import { bindGreyTwin } from "./common";

export const FORGOT_MSG = {
  enterEmail: "Please enter email address.",
  invalidEmail: "Please enter a valid email address.",
} as const;

/** The pre-sign-in service address the sign-in screen handed over ("" when none was stored). */
export function preSignInBase(): string {
  return getValue("urlForForgotPwd") ?? "";
}

/** The message that stops "SEND MAIL", or null when the address may go. */
export function forgotPasswordCheck(address: string): string | null {
  const t = address.trim();
  if (t === "" || t === "Email") return FORGOT_MSG.enterEmail;
  if (!isEmailShape(t)) return FORGOT_MSG.invalidEmail;
  return null;
}

/** True when the text has the e-mail shape; otherwise says so and gives false. */
export function checkEmailForForgotPassword(text: string): boolean {
  if (isEmailShape(text)) return true;
  customAlertBox(FORGOT_MSG.invalidEmail, undefined, undefined, "Ok");
  return false;
}

export function backButtonHandlerForGoToLogin(): void {
  navigateTo("login/login");
}

let successLayer: LayerToken | null = null;

export function confirmCallNavigateToLogin(): void {
  removeBlockUI(successLayer);
  successLayer = null;
  navigateTo("login/login");
}

let running = false;

export function onDeviceReadyForForgotPasswordHTML(): void {
  if (!isWeb()) {
    platform.shell.onBackButton(() => {
      logInfo("Click backbutton");
      backButtonHandlerForGoToLogin();
    });
  }
  if (pageVariant() === "web") bindGreyTwin("txtUsername", "txtUsernamefake").showTwin();
  $("backBtn")?.addEventListener("click", backButtonHandlerForGoToLogin);
  $("btnSendMail")?.addEventListener("click", forgotpasswordPressed);
  $("txtUsername")?.addEventListener("keyup", (e) => {
    if ((e as KeyboardEvent).key === "Enter") forgotpasswordPressed();
  });
  setShown("pageBody", true);
}

export function forgotpasswordPressed(): void {
  logStart("forgotpasswordPressed");
  if (running) return;
  const field = $<HTMLInputElement>("txtUsername");
  const message = forgotPasswordCheck(field?.value ?? "");
  if (message) {
    customAlertBox(message, undefined, undefined, "Ok");
    logInfo(message);
    logEnd("forgotpasswordPressed");
    return;
  }
  void callWebservicesForForgotPassword((field?.value ?? "").trim());
  logEnd("forgotpasswordPressed");
}

export async function callWebservicesForForgotPassword(address: string): Promise<void> {
  running = true;
  const r = await exchange({
    name: "callWebservicesForForgotPassword",
    base: preSignInBase(),
    path: "get/forgotPsw/0/true",
    body: { userName: address },
    place: "message",
    successCodes: ["5019"],
    onlySuccessCodes: true,
    failureText: "status",
    alwaysShowTransport: true,
    showStatusFailure: (st) => {
      const text = st.errorMessage || st.successMessage;
      if (text) customAlertBox(text, undefined, undefined, "Ok");
    },
  });
  running = false;
  if (r.kind !== "ok") return;
  // The page stays covered until the answer leads away.
  successLayer = showBlockUI("forgotPasswordSuccess");
  running = true;
  const text = r.status.errorMessage || r.status.successMessage;
  if (isWeb()) customConfirm(text, confirmCallNavigateToLogin, "Alert", ["OK"]);
  else customConfirm(text, confirmCallNavigateToLogin, "", ["Ok"]);
}
