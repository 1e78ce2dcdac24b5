// The entry from the CRM host page: the store clear that keeps the hand-over keys, and the direct
// sign-in with the handed-over user. The store values are only a claim: the session starts only
// when the server accepts the sign-in (the road of every sign-in from its reply on).
import {
  ISHTTPS,
  ISLOGIN,
  ISWEB,
  SETIMAGEROOT,
  SELECTED_APP_NAME,
  SELECTED_HOST_NAME,
  SELECTED_SID,
  clearStore,
  getItem,
  logEnd,
  logInfo,
  page,
  resetPageState,
  setItem,
} from "@core";
import { LoginbtnClick } from "./loginScreen";
import { addressParts, keptValues, serviceBase, settingKeys } from "./signin";

export const HANDOVER_KEYS = ["userType", "SFuserName", "SFcustomerAccountId"] as const;

/** The sign-in screen's kept keys plus the hand-over keys ("null" when one was missing). */
export function salesforceKeptValues(read: (key: string) => string | null): Array<[string, string]> {
  const kept = keptValues(read);
  for (const key of HANDOVER_KEYS) {
    const v = read(key);
    kept.push([key, v === null ? "null" : v]);
  }
  return kept;
}

/** Runs when the script loads: this page exists only for browsers. */
export function salesforceSetting(): void {
  const keys = settingKeys(location.href, "web", navigator.userAgent);
  setItem(ISHTTPS, keys[ISHTTPS]);
  setItem(SETIMAGEROOT, "imagesWeb");
  if (keys.isSafariwb) setItem("isSafariwb", keys.isSafariwb);
  setItem(ISWEB, "yes");
}

export function onDeviceReadyForSalesForceLogin(): void {
  logInfo("Device  = web browser.");
  const kept = salesforceKeptValues(getItem);
  clearStore();
  for (const [k, v] of kept) setItem(k, v);
  setItem(ISLOGIN, "false");
  resetPageState();
  loginstartForSalesForcefunc();
  logEnd("readyFromLoginHTML");
}

export function loginstartForSalesForcefunc(): void {
  setItem("devicePlatform", "webbrowser");
  const a = addressParts(location);
  setItem(SELECTED_HOST_NAME, a.host);
  setItem(SELECTED_APP_NAME, a.app);
  setItem(SELECTED_SID, a.port);
  page.URL = serviceBase(getItem(ISHTTPS) === "https" ? "https" : "http", a.host, a.port, a.app);
  LoginbtnClick();
}
