// One-step verification: the question on the sign-in screen, the code mail and the code page.
// Until the server accepts the code the session is only pending: not signed in, and no page but
// the code page opens on it.
import {
  ISLOGIN,
  SELECTED_IS_FIRSTTIME,
  SESSION_ID,
  USERID,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logStart,
  navigateTo,
  navigateWithOutSession,
  platform,
  removeItem,
  setDelay,
  setItem,
  showBlockUI,
  showLoading,
  byId as $,
} from "@core";
import { bindGreyTwin } from "./common";
import { LOGIN_PENDING, MSG, isFirstLogin } from "./signin";

type Where = "login" | "verification";

let onAbandon: () => void = () => {};

function abandon(): void {
  setItem(ISLOGIN, "false");
  removeItem(LOGIN_PENDING);
  onAbandon();
}

/** The question after a "ONE STEP" reply; "Yes" mails the code. */
export function askOneStep(opts: { onAbandon: () => void }): void {
  onAbandon = opts.onAbandon;
  logStart("AlertforOneway");
  if (isWeb()) customConfirm(MSG.oneStepQuestion, (a) => confirmCallbackOneway(a === 1), "Alert", ["Yes", "No"]);
  else customConfirm(MSG.oneStepQuestion, (a) => confirmCallbackOneway(a === 2), "Alert", ["No", "Yes"]);
  logEnd("AlertforOneway");
}

export function confirmCallbackOneway(yes: boolean): void {
  if (yes) void SendVerificationCode("login");
  else abandon();
}

/** Opens the code page; the session test of the shared page change would send a pending user away. */
function openVerificationPage(): void {
  if (getItem(LOGIN_PENDING) === "true") navigateWithOutSession("login/onewaylogin");
  else navigateTo("login/login");
}

export function confirmVerificationOneway(answer: number): void {
  if (answer === 1) openVerificationPage();
  else navigateTo("login/login");
}

let mailRunning = false;

/** Asks the server to mail the code (from the question and from "Resend"). */
export async function SendVerificationCode(where: Where): Promise<void> {
  if (mailRunning) return;
  mailRunning = true;
  const r = await exchange({
    name: "SendVerificationCode",
    path: `loginVerificationMail/${getItem(SESSION_ID)}`,
    body: { userId: getItem(USERID) },
    place: "messageBean",
    successCodes: ["7004"],
    failureText: "ERROR",
    showStatusFailure: (st) => customAlertBox(st.errorMessage || st.successMessage, undefined, undefined, "Ok"),
  });
  mailRunning = false;
  if (r.kind === "ok" && r.status.errorCode === "7004") {
    // The page stays blocked until the code page opens.
    showBlockUI("SendVerificationCode");
    showLoading();
    AlertforloginVerificationMail(r.status.errorMessage || r.status.successMessage);
    return;
  }
  if (where === "login") abandon();
}

export function AlertforloginVerificationMail(text: string): void {
  customConfirm(text, confirmVerificationOneway, "Alert", ["Ok"]);
}

// ---------------------------------------------------------------- the code page

export function backButtonHandlerForGoToLogin(): void {
  navigateTo("login/login");
}

let checkRunning = false;

export async function loginVerification(): Promise<void> {
  const code = $<HTMLInputElement>("txtVerification")?.value ?? "";
  if (code === "") {
    customAlertBox(MSG.enterCode, undefined, undefined, "Ok");
    return;
  }
  if (checkRunning) return;
  checkRunning = true;
  const r = await exchange({
    name: "loginVerification",
    path: `oneWayAuthentication/${getItem(SESSION_ID)}`,
    body: { userId: getItem(USERID), verificationCode: code },
    place: "messageBean",
    failureText: "ERROR",
    showStatusFailure: (st) => customAlertBox(st.errorMessage || st.successMessage, undefined, undefined, "Ok"),
  });
  checkRunning = false;
  if (r.kind !== "ok") return;
  // Signed in only now that the server accepted the code.
  removeItem(LOGIN_PENDING);
  setItem(ISLOGIN, "true");
  if (isFirstLogin(getItem(SELECTED_IS_FIRSTTIME))) {
    setItem("isComingFromLogin", "true");
    navigateTo("account/changepassword");
  } else {
    navigateTo("login/responsibility");
  }
}

/** Start of the code page: only a pending verification may use it. */
export function onDeviceReadyForOnewayAuthentication(): void {
  if (getItem(LOGIN_PENDING) !== "true" || getItem(SESSION_ID) === null) {
    navigateWithOutSession("login/login");
    return;
  }
  const twin = bindGreyTwin("txtVerification", "txtVerificationfake");
  const field = $<HTMLInputElement>("txtVerification");
  if (field) field.value = "";
  twin.showTwin();
  $("btnVerifyOk")?.addEventListener("click", () => void loginVerification());
  $("btnVerifyCancel")?.addEventListener("click", backButtonHandlerForGoToLogin);
  $("btnVerifyResend")?.addEventListener("click", () => void SendVerificationCode("verification"));
  $("backBtn")?.addEventListener("click", backButtonHandlerForGoToLogin);
  field?.addEventListener("keyup", (e) => {
    if (e.key === "Enter") void loginVerification();
  });
  if (!isWeb()) platform.shell.onBackButton(backButtonHandlerForGoToLogin);
  setDelay(100);
  logEnd("ready One-way authentication");
}
