// Page variables of the core: every page load starts them afresh.
import { ISHTTPS, PAGE_SIZE, SELECTED_APP_NAME, SELECTED_HOST_NAME, SELECTED_SID } from "./keys";
import { settings } from "./settings";
import { getItem, getValue } from "./store";

export interface PageState {
  /** The service base URL; kept here because `URL` is the platform's own class. */
  URL: string;
  defaulVisibleColumn: number;
  defaultPageSize: number;
  strFrom: number;
  strTo: number;
  pageCounter: number;
  recordFoundInLastCall: number;
  isMorePagesAvaiable: boolean;
  appchk: boolean;
  isLogOut: boolean;
  unix1: number;
  idleTime: number;
  sesstionTimeOutDuration: string | null;
}

/** Scheme, "://", host, ":", port, "/", web application, "/services/"; absent keys join as "null". */
export function buildServiceUrl(read: (key: string) => string | null = getItem): string {
  const part = (k: string) => {
    const v = read(k);
    return v === null || v === undefined ? "null" : v;
  };
  return `${part(ISHTTPS)}://${part(SELECTED_HOST_NAME)}:${part(SELECTED_SID)}/${part(SELECTED_APP_NAME)}/services/`;
}

/** The scheme of the device's requests to a server on this port: the build's device scheme, https for port 443. */
export function deviceServiceScheme(port: string | null | undefined, setting: string = settings.deviceScheme): "http" | "https" {
  if (String(port ?? "").trim() === "443") return "https";
  return String(setting ?? "").trim().toLowerCase() === "https" ? "https" : "http";
}

/** Page size S: 20 unless a usable number is stored. */
export function readPageSize(stored: string | null = getValue(PAGE_SIZE)): number {
  if (stored === null || stored === "" || stored === "null" || stored === "undefined") return 20;
  const n = Number.parseInt(stored, 10);
  return Number.isFinite(n) && n >= 0 ? n : 20;
}

/** The rows that page p asks for: S×(p−1)+1 to S×p+1; S = 0 asks "/0/0/". */
export function pageWindow(pageSize: number, page: number): { strFrom: number; strTo: number } {
  if (pageSize === 0) return { strFrom: 0, strTo: 0 };
  const strTo = pageSize * page + 1;
  return { strFrom: strTo - pageSize, strTo };
}

export function isDeviceAddress(href: string): boolean {
  return !href.includes("http://") && !href.includes("https://");
}

function initialState(): PageState {
  const S = readPageSize();
  const w = S === 0 ? { strFrom: 0, strTo: 0 } : pageWindow(S, 1);
  const href = typeof location !== "undefined" ? location.href : "";
  return {
    URL: buildServiceUrl(),
    defaulVisibleColumn: 2,
    defaultPageSize: S,
    strFrom: w.strFrom,
    strTo: w.strTo,
    pageCounter: 1,
    recordFoundInLastCall: 0,
    isMorePagesAvaiable: true,
    appchk: isDeviceAddress(href),
    isLogOut: false,
    unix1: 0,
    idleTime: 0,
    sesstionTimeOutDuration: getItem("sessionTimeOutFromServer"),
  };
}

export const page: PageState = initialState();

/** Reloads the page variables from the store (the sign-in screen does this after it writes its keys). */
export function resetPageState(): void {
  Object.assign(page, initialState());
}
