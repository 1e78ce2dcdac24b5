// Page change under the session test, logout, and the per-page choices that replace the shared ones.
import { ISLOGIN } from "./keys";
import { logEnd, logException, logInfo, logStart } from "./log";
import { page } from "./state";
import { getItem, setItem } from "./store";
import { isWeb } from "./setting";
import { customConfirm } from "./dialogs";
import { connectionType, flip, platformName } from "./native";

export const SIGN_IN_PAGE = "login/login";

/**
 * "feature/page" or "feature/page#fragment" (or "?query") as an address relative to the current page;
 * every page sits at pages/<variant>/<feature>/<page>.html, so the variant is kept.
 */
export function pageAddress(target: string): string {
  const cut = target.search(/[#?]/);
  const path = cut < 0 ? target : target.slice(0, cut);
  const tail = cut < 0 ? "" : target.slice(cut);
  const clean = path.replace(/^\.\.\//, "").replace(/^\/+/, "");
  return `../${clean.endsWith(".html") ? clean : `${clean}.html`}${tail}`;
}

function go(address: string): void {
  window.location.href = address;
}

/** What a page puts in place of the shared page change and logout answer. */
export interface PageChoice {
  navigateTo?: (target: string) => void;
  confirmCallback?: (answer: number, ...rest: unknown[]) => void;
}

const choice: PageChoice = {};

/** A page's own page change or logout answer; the core's own page changes go through it too. */
export function setPageChoice(c: PageChoice): void {
  if ("navigateTo" in c) choice.navigateTo = c.navigateTo;
  if ("confirmCallback" in c) choice.confirmCallback = c.confirmCallback;
}

/** The device shell's page transition: a flip to the right, duration 0; its answers are ignored. */
export function flipEffect(target: string): void {
  try {
    flip(pageAddress(target));
  } catch (e) {
    logException("flipEffect", e);
  }
}

/** The shared page change: the target while signed in, else the sign-in page; Android flips. */
export function sessionNavigate(target: string): void {
  logStart("navigateTo", [target]);
  try {
    const dest = getItem(ISLOGIN) === "true" ? target : SIGN_IN_PAGE;
    if (!isWeb() && platformName() === "Android") flipEffect(dest);
    else go(pageAddress(dest));
  } catch (e) {
    logException("navigateTo", e);
  }
  logEnd("navigateTo");
}

/** The page change of every screen after sign-in (or the page's own choice). */
export function navigateTo(target: string): void {
  if (choice.navigateTo) choice.navigateTo(target);
  else sessionNavigate(target);
}

export function navigateToOrderChart(target: string): void {
  logStart("navigateToOrderChart");
  navigateTo(target);
  logEnd("navigateToOrderChart");
}

/** A plain page change, for pages reached before sign-in. */
export function navigateWithOutSession(target: string): void {
  logStart("navigateWithOutSession", [target]);
  go(pageAddress(target));
  logEnd("navigateWithOutSession");
}

/** The shared logout answer: on 2 the session ends on the client and the sign-in page opens. */
export function sessionConfirmCallback(answer: number): void {
  if (answer === 2) {
    logInfo("function confirmCallback() -- Logout");
    setItem(ISLOGIN, "false");
    navigateTo(SIGN_IN_PAGE);
  }
}

export function confirmCallback(answer: number, ...rest: unknown[]): void {
  if (choice.confirmCallback) choice.confirmCallback(answer, ...rest);
  else sessionConfirmCallback(answer);
}

export const LOGOUT_QUESTION = "Do you want to logout ?";

/**
 * Asks the logout question and hands 2 ("Logout") or 1 to the answer. The logout flag is set only
 * when the user answers "Logout"; after "Cancel" the page's failures show again.
 */
export function askLogout(answer: (a: number) => void): void {
  const onAnswer = (a: number) => {
    if (a === 2) page.isLogOut = true;
    answer(a);
  };
  if (!isWeb()) {
    customConfirm(LOGOUT_QUESTION, onAnswer, "Logout", ["Cancel", "Logout"]);
  } else {
    customConfirm(LOGOUT_QUESTION, (i) => onAnswer(i === 1 ? 2 : 1), "Alert", ["Logout", "Cancel"]);
  }
}

export function logOut(): void {
  logStart("logOut");
  askLogout((a) => confirmCallback(a));
  logEnd("logOut");
}

/** The cart screen's logout: the same question, answered to `confirmCallbackCart`. */
export function logOutCart(): void {
  logStart("logOutCart");
  askLogout((a) => confirmCallbackCart(a));
  logEnd("logOutCart");
}

export function confirmCallbackCart(answer: number): void {
  sessionConfirmCallback(answer);
}

/** Shows the logout button, except for users who entered from the Salesforce host page. */
export function showHideLogOutButton(): void {
  const el = document.getElementById("logoutIdGlobal");
  if (!el) return;
  el.style.display = getItem("userType") === "SALESFORCE" ? "none" : "block";
}

/** null: no network; "": some network; undefined: the question failed (callers take it like null). */
export function checkConnection(): string | null | undefined {
  try {
    const t = connectionType();
    if (t === undefined) throw new Error("no network information");
    return String(t).toLowerCase() === "none" ? null : "";
  } catch (e) {
    logException("checkConnection", e);
    return undefined;
  }
}
