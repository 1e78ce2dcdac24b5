// The change-of-password screen: the password rule, the request and the ways out. Reached after a
// first sign-in (forced, no Back) or from the dashboard.
import {
  SESSION_ID,
  USERNAME,
  byId as $,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  setShown,
  showMessage,
} from "@core";
import { sessionEnded } from "./page";

export const CHANGE_MSG = {
  enterOld: "Please enter old password.",
  enterNew: "Please enter new password.",
  quote: "New password does not meet minimum critaria.",
  short: "New password should be at least seven characters.",
  letter: "New password should contain at least one alphabet.",
  digit: "New password should contain at least one numeric letter.",
  special: "Invalid special character.",
  enterConfirm: "Please enter confirm password.",
  mismatch: "New password and confirm password do not match.",
} as const;

const ALLOWED = /^[A-Za-z0-9!@#$%^&*()_\-+=?<>.,;:{}[\]]*$/;

export interface PasswordInput {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The first check that fails, or null. The rule looks at the new password as typed. */
export function changePasswordCheck(p: PasswordInput): string | null {
  const oldT = p.oldPassword.trim();
  const newT = p.newPassword.trim();
  const confirmT = p.confirmPassword.trim();
  if (oldT === "" || p.oldPassword === "Old Password") return CHANGE_MSG.enterOld;
  if (newT === "" || p.newPassword === "New password") return CHANGE_MSG.enterNew;
  const n = p.newPassword;
  if (n.includes('"') || n.includes("'")) return CHANGE_MSG.quote;
  if (n.length < 7) return CHANGE_MSG.short;
  if (!/[A-Za-z]/.test(n)) return CHANGE_MSG.letter;
  if (!/\d/.test(n)) return CHANGE_MSG.digit;
  if (!ALLOWED.test(n)) return CHANGE_MSG.special;
  if (confirmT === "" || p.confirmPassword === "Confirm Password") return CHANGE_MSG.enterConfirm;
  if (confirmT !== newT) return CHANGE_MSG.mismatch;
  return null;
}

export function changePasswordBody(userName: string, p: PasswordInput): Record<string, string> {
  return { custAccountId: "", userName, oldPassword: p.oldPassword.trim(), newPassword: p.newPassword.trim() };
}

// ---------------------------------------------------------------- the screen

const FIELDS = ["oldpwd", "newpwd", "confirmpwd"] as const;
const input = (id: string) => $<HTMLInputElement>(id);
let showTwins: Array<() => void> = [];

/** The browser variant shows a grey prompt field in place of an empty password field. */
function bindPrompts(): void {
  showTwins = FIELDS.map((id) => {
    const real = input(id);
    const fake = input(`${id}fake`);
    const showTwin = () => {
      setShown(real, false);
      setShown(fake, true);
    };
    fake?.addEventListener("focus", () => {
      setShown(fake, false);
      setShown(real, true);
      real?.focus();
    });
    real?.addEventListener("blur", () => {
      if (real.value === "") showTwin();
    });
    showTwin();
    return showTwin;
  });
}

export function backButtonHandlerForChangePassword(): void {
  if (getItem("isComingFromDashboard") === "true") navigateTo("account/dashboard");
  else navigateTo("login/responsibility");
}

export function btnBackButtonForChangePwd(): void {
  navigateTo("account/dashboard");
}

/** The success box: title "Alert" and the one button "Ok"; its answer leads on. */
export function customAlertBoxChangePassword(message: string): void {
  if (isWeb()) customConfirm(message, backButtonHandlerForChangePassword, "Alert", ["Ok"]);
  else showMessage(message, backButtonHandlerForChangePassword, "Alert", "Ok", { releaseLayer: false });
}

export function onDeviceReadyForChangePasswordHTML(): void {
  if (pageVariant() === "web") bindPrompts();
  if (getItem("isComingFromLogin") === "true") {
    setShown("btnButtonForChangePwd", false);
  } else {
    setShown("btnButtonForChangePwd", true);
    if (!isWeb()) platform.shell.onBackButton(backButtonHandlerForChangePassword);
  }
  $("btnButtonForChangePwd")?.addEventListener("click", btnBackButtonForChangePwd);
  $("btnChangePassword")?.addEventListener("click", btnChangePasswordPressed);
  setShown("pageBody", true);
}

function readInput(): PasswordInput {
  return {
    oldPassword: input("oldpwd")?.value ?? "",
    newPassword: input("newpwd")?.value ?? "",
    confirmPassword: input("confirmpwd")?.value ?? "",
  };
}

export function btnChangePasswordPressed(): void {
  logStart("btnChangePasswordPressed");
  const message = changePasswordCheck(readInput());
  if (message) {
    customAlertBox(message, undefined, undefined, "Ok");
    logInfo(message);
  } else {
    void callWebServicesForResetPassword();
  }
  logEnd("btnChangePasswordPressed");
}

let running = false;

export async function callWebServicesForResetPassword(): Promise<void> {
  // One request at a time.
  if (running) return;
  running = true;
  const body = changePasswordBody(getItem(USERNAME) ?? "", readInput());
  const r = await exchange({
    name: "callWebServicesForResetPassword",
    path: `get/changePsw/${getItem(SESSION_ID) ?? ""}/true`,
    body,
    place: "message",
    successCodes: ["5014"],
    onlySuccessCodes: true,
    failureText: "status",
    alwaysShowTransport: true,
    showStatusFailure: (st) => {
      if (st.errorCode === "OUI-00") {
        sessionEnded(st.errorMessage);
        return;
      }
      const text = st.errorMessage || st.successMessage;
      if (text) customAlertBox(text, undefined, undefined, "Ok");
    },
  });
  running = false;
  if (r.kind === "ok") {
    // Changed: the passwords leave their fields. A refused change keeps them for the user to correct.
    for (const id of FIELDS) {
      const el = input(id);
      if (el) el.value = "";
    }
    for (const show of showTwins) show();
    customAlertBoxChangePassword(r.status.errorMessage || r.status.successMessage);
  }
}
