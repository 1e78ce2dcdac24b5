// Pure parts of sign-in: setting keys, the store clear, the request body, the version check and
// the reading of the reply. No drawing and no store access here: callers pass what they read.
import {
  ISHTTPS,
  ISLOGIN,
  ISWEB,
  LOGSTORE,
  RESPONSIBILITY,
  SELECTED_ACC_NUMBER,
  SELECTED_APPLICATION_ID,
  SELECTED_CUST_ACCT_ID,
  SELECTED_CUST_TYPE,
  SELECTED_IS_FIRSTTIME,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_PARTY_ID,
  SELECTED_PARTY_NAME,
  SELECTED_RESPONSIBILITY_ID,
  SESSION_ID,
  SETIMAGEROOT,
  USERID,
  USERWISE_FAVORITE_ACCOUNTS,
  isAbsent,
} from "@core";

/** Set while a one-step verification waits for its code: not signed in, only the code page opens. */
export const LOGIN_PENDING = "loginVerificationPending";

export const DEMO_CON_NAME = "Tamsel Demo";

export const MSG = {
  enterUser: "Please enter the username.",
  enterPassword: "Please enter the password.",
  enterBoth: "Please enter the username and password.",
  invalidPassword: "Invalid password.",
  addServer: "Please add server.",
  noServer: "No server found.",
  newerApp: "You have not install the latest version of application.\n Are you sure you want to continue ?",
  newerWar: "You have not install the latest version of WAR file.\n Are you sure you want to continue ?",
  noResponsibility: "No responsibility is assigned to this user. Please contact your administrator.",
  oneStepQuestion: "This IP is not authenticated. Are you sure you want to authenticate it?",
  enterCode: "Please enter a authentication code.",
  selectResponsibility: "Please select responsibility.",
} as const;

// ---------------------------------------------------------------- setting detection

export type Variant = "mobile" | "web";

export interface SettingKeys {
  [ISHTTPS]: string;
  [ISWEB]: string;
  [SETIMAGEROOT]: string;
  isSafariwb?: string;
}

/** The keys the sign-in page writes from its own address before anything else. */
export function settingKeys(href: string, variant: Variant, userAgent: string): SettingKeys {
  const inShell = !href.includes("http://") && !href.includes("https://");
  const scheme = /^https:/i.test(href) ? "https" : "http";
  if (inShell) return { [ISHTTPS]: scheme, [ISWEB]: "no", [SETIMAGEROOT]: "imagesMobile" };
  return {
    [ISHTTPS]: scheme,
    [ISWEB]: "yes",
    [SETIMAGEROOT]: variant === "web" ? "imagesWeb" : "imagesMobile",
    isSafariwb: userAgent.toLowerCase().includes("safari") ? "isSafariwbyes" : "isSafariwbno",
  };
}

/** Host, port and web application of a browser page: the server that serves the page. */
export function addressParts(loc: { hostname: string; port: string; pathname: string }): { host: string; port: string; app: string } {
  const first = loc.pathname.split("/").filter((s) => s !== "")[0] ?? "";
  let app = first;
  try {
    app = decodeURIComponent(first);
  } catch {
    app = first;
  }
  return { host: loc.hostname, port: loc.port, app };
}

export function serviceBase(scheme: string, host: string, port: string, app: string): string {
  return `${scheme}://${host}:${port}/${app}/services/`;
}

// ---------------------------------------------------------------- the store clear

export const KEPT_KEYS = [
  "logonoff",
  ISWEB,
  SETIMAGEROOT,
  "RememberMeValue",
  LOGSTORE,
  "isSafariwb",
  ISHTTPS,
  "arrayOfUserRecentCategory",
  USERWISE_FAVORITE_ACCOUNTS,
] as const;

/** What the sign-in screen writes back after emptying the store, from the raw values read before. */
export function keptValues(read: (key: string) => string | null): Array<[string, string]> {
  return KEPT_KEYS.map((key): [string, string] => {
    const v = read(key);
    if (key === "logonoff") return [key, isAbsent(v) ? "false" : (v as string)];
    if (key === "arrayOfUserRecentCategory") return [key, v === null ? "" : v];
    if (key === USERWISE_FAVORITE_ACCOUNTS) return [key, isAbsent(v) ? "" : (v as string)];
    return [key, v === null ? "null" : v];
  });
}

// ---------------------------------------------------------------- the request

export interface LoginInput {
  userName: string;
  password: string;
}

/** The held input message, or the refusal of a password with quotes (which wins). */
export function checkLoginInput(input: LoginInput): { invalidPassword: boolean; message: string | null } {
  if (input.password.includes('"') || input.password.includes("'")) return { invalidPassword: true, message: MSG.invalidPassword };
  const noUser = input.userName === "";
  const noPassword = input.password === "";
  const message = noUser && noPassword ? MSG.enterBoth : noUser ? MSG.enterUser : noPassword ? MSG.enterPassword : null;
  return { invalidPassword: false, message };
}

/** Where the sign-in comes from, as the server's audit log wants it. */
export function loginFrom(platformText: string, inShell: boolean, userAgent: string): string {
  const head = `Platform : ${platformText}`;
  if (inShell) return `${head}-- Is Not Web`;
  let browser: string;
  if (userAgent.includes("MSIE")) browser = "InternetExplorer";
  else if (userAgent.includes("Chrome")) browser = "Chrome";
  else if (userAgent.includes("Firefox")) browser = "FireFox";
  else if (userAgent.includes("Safari")) browser = "Safari";
  else if (userAgent.includes("Opera")) browser = "Opera";
  else browser = userAgent;
  return `${head} -- Browser : ${browser}`;
}

export interface LoginBody {
  userName: string;
  password: string;
  deviceNumber: string;
  deviceSrNo: string;
  customerAccountId: string;
  userType: string;
  loginFrom: string;
}

/** The body in the server's field order. The Salesforce entry sends its stored user and no password. */
export function loginBody(
  input: LoginInput,
  from: string,
  salesforce?: { userName: string | null; customerAccountId: string | null; userType: string | null },
): LoginBody {
  if (salesforce) {
    return {
      userName: salesforce.userName ?? "",
      password: "",
      deviceNumber: "99999",
      deviceSrNo: "",
      customerAccountId: salesforce.customerAccountId ?? "",
      userType: salesforce.userType ?? "",
      loginFrom: `Salesforce -- ${from}`,
    };
  }
  return {
    userName: input.userName,
    password: input.password,
    deviceNumber: "99999",
    deviceSrNo: "",
    customerAccountId: "",
    userType: "",
    loginFrom: from,
  };
}

// ---------------------------------------------------------------- version check

/** The numeric parts of a version text: "Version 05.02.05" -> [5, 2, 5]; null without a digit. */
export function versionParts(text: unknown): number[] | null {
  if (text === null || text === undefined) return null;
  const groups = String(text).match(/\d+/g);
  if (!groups) return null;
  return groups.map((g) => Number.parseInt(g, 10));
}

/**
 * Compares the server's version with the build's part by part (a missing part counts 0):
 * 1 when the server's is newer, -1 when older, 0 when equal, null when the server gave none.
 */
export function compareVersions(server: unknown, build: unknown): 1 | 0 | -1 | null {
  const s = versionParts(server);
  const b = versionParts(build);
  if (!s || !b) return null;
  const n = Math.max(s.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = s[i] ?? 0;
    const y = b[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** The question for a version mismatch, or null when the sign-in goes on without one. */
export function versionQuestion(server: unknown, build: unknown): string | null {
  const c = compareVersions(server, build);
  if (c === 1) return MSG.newerApp;
  if (c === -1) return MSG.newerWar;
  return null;
}

// ---------------------------------------------------------------- the reply

// biome-ignore lint/suspicious/noExplicitAny: the reply is free-form JSON
export type LoginReply = any;

export const EMPTY_SECURING_ATTRIBUTES = { securing_attributesList: [], testArray: [], refColumnNameList: [] };

/** Idle limit in whole minutes; anything that is not a number keeps the start value "20". */
export function idleLimit(v: unknown): string {
  const s = v === null || v === undefined ? "" : String(v).trim();
  return /^\d+$/.test(s) ? s : "20";
}

export const isFirstLogin = (v: unknown): boolean => v === "Y" || v === "y";

const str = (v: unknown): string => String(v);

export type Evaluation =
  | { kind: "noMessages" }
  | { kind: "refused"; message: string }
  | { kind: "noResponsibilities" }
  | { kind: "accepted"; writes: Array<[string, string]>; next: "oneStep" | "changePassword" | "responsibility" };

/** Reads an evaluated reply into the store writes and the next step. */
export function evaluateLoginReply(reply: LoginReply, userName: string): Evaluation {
  if (!reply || typeof reply !== "object" || reply.messages === undefined || reply.messages === null) return { kind: "noMessages" };
  const first = Array.isArray(reply.messages) ? reply.messages[0] : reply.messages;
  const code = first && typeof first === "object" ? first.errorCode : undefined;
  const oneStep = reply.authType === "ONE STEP";
  if (String(code) !== "0" && !oneStep) {
    const m = first && typeof first === "object" ? (first.errorMessage || first.successMessage) : "";
    return { kind: "refused", message: m === null || m === undefined ? "" : String(m) };
  }
  const list = reply.responsibilities;
  if (!Array.isArray(list) || list.length === 0 || !list[0] || typeof list[0] !== "object") return { kind: "noResponsibilities" };
  const row = list[0];
  const writes: Array<[string, string]> = [
    ["sessionTimeOutFromServer", idleLimit(reply.sessionTimeOut)],
    [SESSION_ID, str(reply.sessionId)],
    ["RememberMeValue", userName],
    [
      "securing_attributes",
      JSON.stringify(
        reply.securingAttributesResponse && typeof reply.securingAttributesResponse === "object"
          ? reply.securingAttributesResponse
          : EMPTY_SECURING_ATTRIBUTES,
      ),
    ],
    [RESPONSIBILITY, JSON.stringify(list)],
    ["cart_bill_to_site_code", str(row.primaryBillToId)],
    ["cart_ship_to_site_code", str(row.primaryShipToId)],
    ["cart_shipping_method_site_code", str(row.primaryShippingMethodId)],
    [SELECTED_CUST_TYPE, str(row.custType)],
    [SELECTED_IS_FIRSTTIME, str(row.isFirstLogin)],
  ];
  if (oneStep) {
    // Not signed in until the server accepts the mailed code.
    writes.push([USERID, str(row.userId)], [ISLOGIN, "false"], [LOGIN_PENDING, "true"]);
    return { kind: "accepted", writes, next: "oneStep" };
  }
  writes.push([ISLOGIN, "true"]);
  if (isFirstLogin(row.isFirstLogin)) {
    writes.push(["isComingFromLogin", "true"]);
    return { kind: "accepted", writes, next: "changePassword" };
  }
  return { kind: "accepted", writes, next: "responsibility" };
}

// ---------------------------------------------------------------- responsibility context

/** The selection context of a chosen row: every value as text ("undefined" when missing, "null" when null). */
export function contextWrites(row: Record<string, unknown>): Array<[string, string]> {
  return [
    [SELECTED_RESPONSIBILITY_ID, str(row.responsibilityId)],
    [SELECTED_OPERATING_UNIT_ID, str(row.operatingUnitId)],
    [SELECTED_APPLICATION_ID, str(row.applicationId)],
    [USERID, str(row.userId)],
    [SELECTED_PARTY_ID, str(row.partyId)],
    [SELECTED_PARTY_NAME, str(row.partyName)],
    [SELECTED_CUST_ACCT_ID, str(row.custAcctId)],
    [SELECTED_ACC_NUMBER, str(row.accountNumber)],
  ];
}

/** The screen after the choice: the dashboard for a bound account, else the account list. */
export function nextAfterResponsibility(row: Record<string, unknown>): { page: string; showBackButtonNo: boolean } {
  return isAbsent(str(row.custAcctId))
    ? { page: "account/accounts#isLoadFromServer=true", showBackButtonNo: false }
    : { page: "account/dashboard", showBackButtonNo: true };
}
