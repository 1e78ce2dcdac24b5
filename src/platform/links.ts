// Opening addresses outside the page: an in-app browser window, or the system (browser, maps, dialler, mail).
import { inShell, shellGlobals } from "./plugins";

/** Addresses that would run script wherever they open are never opened. */
export function isOpenableAddress(url: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== "javascript" && scheme !== "vbscript" && scheme !== "data";
}

function open(url: string, shellTarget: "_blank" | "_system", shellOptions?: string): boolean {
  if (!isOpenableAddress(url)) return false;
  const iab = shellGlobals().cordova?.InAppBrowser;
  if (inShell() && iab && typeof iab.open === "function") {
    iab.open(url, shellTarget, shellOptions);
    return true;
  }
  window.open(url, "_blank", "noopener");
  return true;
}

/** An in-app browser window with an address bar inside the shell; a new window in a browser. */
export function openInAppBrowser(url: string): boolean {
  return open(url, "_blank", "location=yes");
}

/** The system's own handler (browser, map application, dialler, mail) inside the shell; a new window in a browser. */
export function openSystem(url: string): boolean {
  return open(url, "_system");
}
