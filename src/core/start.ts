// Turns a freshly loaded page into a running screen.
import { ISLOGIN } from "./keys";
import { logException, logPageStart, logError, windowErrorText } from "./log";
import { page } from "./state";
import { getItem } from "./store";
import { onDeviceReady, onPause, onResume } from "../platform/shell";
import { applicationDidComeToForeground, applicationGoneToBackground, setSessionTimeOut } from "./session";
import { startBusyAnimation } from "./busy";
import { isWeb } from "./setting";

type StartHandler = () => void;
const handlers = new Map<string, StartHandler>();
const documentReadyParts = new Map<string, StartHandler>();

/**
 * A controller names its start handler; the page's markup says which one starts it. A page that
 * may ask the server before the device shell is ready gives that part apart (`atDocumentReady`):
 * in the shell it runs as soon as the document is ready, the start handler on the shell's ready
 * event; in a browser the start handler runs first, then that part.
 */
export function definePage(startName: string, handler: StartHandler, atDocumentReady?: StartHandler): void {
  handlers.set(startName, handler);
  if (atDocumentReady) documentReadyParts.set(startName, atDocumentReady);
  else documentReadyParts.delete(startName);
}

function installErrorHook(): void {
  window.onerror = (message, source, lineno) => {
    logError(windowErrorText(message, source, lineno));
    return true;
  };
}

/** The browser's Back button leaves the user where he is; address fragments stay as they are. */
function lockBrowserBack(): void {
  const ua = navigator.userAgent.toLowerCase();
  const guard = () => {
    try {
      history.pushState({ kdxGuard: true }, "", location.href);
    } catch {
      /* history not writable (sandboxed frame): nothing to guard */
    }
  };
  if (ua.includes("safari")) {
    history.forward();
    window.addEventListener("load", () => history.forward());
    window.addEventListener("pageshow", (e) => {
      if ((e as PageTransitionEvent).persisted) history.forward();
    });
    window.addEventListener("unload", () => {});
  }
  guard();
  window.addEventListener("popstate", guard);
}

export function initCore(): void {
  installErrorHook();
  if (document.getElementById("loading")) startBusyAnimation();
  if (!page.appchk) lockBrowserBack();
  if (getItem(ISLOGIN) === "true" && getItem("userType") !== "SALESFORCE" && !document.body?.dataset.noIdle) {
    setSessionTimeOut();
  }
}

function runHandler(startName: string): void {
  const h = handlers.get(startName);
  if (!h) {
    logError(`function ${startName}() -- no start handler`);
    return;
  }
  try {
    h();
  } catch (e) {
    logException(startName, e);
  }
}

function runDocumentReadyPart(startName: string): void {
  const h = documentReadyParts.get(startName);
  if (!h) return;
  try {
    h();
  } catch (e) {
    logException(startName, e);
  }
}

/** The life of a page: start log, hidden body, then the start handler (after the shell is ready). */
export function startPage(): void {
  const body = document.body;
  const startName = body.dataset.start ?? "";
  const readyName = body.dataset.ready ?? startName;
  logPageStart(readyName);
  const pageBody = document.getElementById("pageBody");
  if (pageBody && body.dataset.showBody !== "yes") pageBody.style.display = "none";
  if (!startName) return;
  if (!isWeb()) {
    runDocumentReadyPart(startName);
    onDeviceReady(() => {
      onPause(applicationGoneToBackground);
      onResume(applicationDidComeToForeground);
      runHandler(startName);
    });
  } else {
    runHandler(startName);
    runDocumentReadyPart(startName);
  }
}

export function bootPage(): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", startPage, { once: true });
  else setTimeout(startPage, 0);
}
