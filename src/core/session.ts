// Idle time-out and background rule.
import { ISLOGIN } from "./keys";
import { logEnd, logStart } from "./log";
import { page } from "./state";
import { setItem } from "./store";
import { isWeb } from "./setting";
import { showMessage } from "./dialogs";
import { navigateTo, SIGN_IN_PAGE } from "./navigation";

export const IDLE_TICK_MS = 60_000;
export const BACKGROUND_LIMIT_S = 1200;
export const SESSION_EXPIRED = "Your Session is expired.";

/** The idle limit read as a number; a limit that is no number (or no limit stored) never ends the session. */
function idleLimitReached(): boolean {
  const raw = page.sesstionTimeOutDuration;
  if (raw === null) return false;
  const limit = Number(raw);
  return !Number.isNaN(limit) && page.idleTime >= limit;
}

export function timerIncrement(): void {
  page.idleTime = page.idleTime + 1;
  if (idleLimitReached()) setItem(ISLOGIN, "false");
}

/** A key press or click: tells an expired session and opens the sign-in page; always restarts the count. */
let told = false;

export function onUserActivity(): void {
  // Once told, the page is on its way to sign-in; later presses (the message's own "OK") change nothing.
  if (told) return;
  if (idleLimitReached()) {
    told = true;
    setItem(ISLOGIN, "false");
    page.idleTime = 0;
    if (isWeb()) {
      // In a browser the new page would replace the message unseen: change page on its "OK".
      showMessage(SESSION_EXPIRED, () => navigateTo(SIGN_IN_PAGE), undefined, undefined, { releaseLayer: false });
    } else {
      showMessage(SESSION_EXPIRED, undefined, undefined, undefined, { releaseLayer: false });
      navigateTo(SIGN_IN_PAGE);
    }
    return;
  }
  page.idleTime = 0;
}

let idleTimer: ReturnType<typeof setInterval> | null = null;

export function setSessionTimeOut(): void {
  if (idleTimer !== null) return;
  idleTimer = setInterval(timerIncrement, IDLE_TICK_MS);
  window.addEventListener("keydown", onUserActivity);
  document.addEventListener("click", onUserActivity);
}

/** Stops the idle rule on this page (tests, pages that end the session themselves). */
export function stopSessionTimeOut(): void {
  if (idleTimer !== null) clearInterval(idleTimer);
  idleTimer = null;
  window.removeEventListener("keydown", onUserActivity);
  document.removeEventListener("click", onUserActivity);
}

const nowSeconds = () => Math.round(Date.now() / 1000);

export function applicationGoneToBackground(): void {
  logStart("applicationGoneToBackground");
  page.unix1 = nowSeconds();
  logEnd("applicationGoneToBackground");
}

export function applicationDidComeToForeground(): void {
  logStart("applicationDidComeToForeground");
  if (nowSeconds() - page.unix1 >= BACKGROUND_LIMIT_S) navigateTo(SIGN_IN_PAGE);
  logEnd("applicationDidComeToForeground");
}
