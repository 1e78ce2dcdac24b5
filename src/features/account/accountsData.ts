// The account list's pure parts: request bodies and paths, reply reading, sections and row texts.

/** One account as the list and favourites replies give it; other fields travel back unchanged. */
export interface AccountRow {
  partyName?: string | null;
  accountNumber?: string | null;
  partyId?: number | string | null;
  customerAccountId?: number | string | null;
  isFav?: number | string | null;
  partyStatus?: unknown;
  testArray?: unknown;
  custCategory?: unknown;
  [k: string]: unknown;
}

/** "#" first, then A to Z. */
export const SECTIONS: readonly string[] = ["#", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

/** The section of a name: its ASCII first letter in upper case, anything else "#"; no name, none. */
export function sectionOf(partyName: unknown): string | null {
  if (typeof partyName !== "string" || partyName === "") return null;
  const c = partyName[0];
  return /[A-Za-z]/.test(c) ? c.toUpperCase() : "#";
}

/** The name, then ", " and the number unless the number is null. */
export function rowText(row: AccountRow): string {
  const name = row.partyName ?? "";
  if (row.accountNumber === null || row.accountNumber === undefined) return String(name);
  return `${name}, ${row.accountNumber}`;
}

/** 0 is the only state that means "not a favourite". */
export function favState(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 1;
}

export const FAV_MARK = {
  off: { picture: "Fav-In.png", title: "Add To Favorite" },
  on: { picture: "Fav-act.png", title: "Remove From Favorite" },
};

export function favMark(state: number): { picture: string; title: string } {
  return state === 0 ? FAV_MARK.off : FAV_MARK.on;
}

/** The customer category of the securing attributes; the last matching row wins, none gives "". */
export function custCategoryOf(stored: string | null): string {
  if (!stored) return "";
  let sa: unknown;
  try {
    sa = JSON.parse(stored);
  } catch {
    return "";
  }
  if (!sa || typeof sa !== "object") return "";
  const o = sa as Record<string, unknown>;
  const list = o.securing_attributesList;
  if (!Array.isArray(list) || list.length === 0) return "";
  const cols = Array.isArray(o.refColumnNameList) ? o.refColumnNameList.map(String) : [];
  const ci = cols.indexOf("ATTRIBUTE_CODE");
  const vi = cols.indexOf("VALUE");
  if (ci < 0 || vi < 0) return "";
  let found = "";
  for (const rec of list) {
    const vals = Array.isArray(rec) ? rec : rec && typeof rec === "object" ? (rec as Record<string, unknown>).rows : null;
    if (!Array.isArray(vals)) continue;
    if (vals[ci] === "XX_QV_CUST_CATEGORY") found = vals[vi] === null || vals[vi] === undefined ? "" : String(vals[vi]);
  }
  return found;
}

type Read = (key: string) => string | null;

export function accountsPath(read: Read, strFrom: number, strTo: number): string {
  return `get/accounts/${read("sessionId")}/${read("operationUnitId")}/true/${strFrom}/${strTo}/null`;
}

export function accountsBody(read: Read): Record<string, unknown> {
  return {
    custCategory: custCategoryOf(read("securing_attributes")),
    userId: read("userId"),
    userName: read("userName"),
    startWith: read("Accountlist_Search_StartWith"),
    searchText: read("Accountlist_Search"),
    accListReport: read("ACCOUNT_LIST_REPORT_VISIBLE"),
    responsibilityId: read("responsibilityId"),
  };
}

export function favouritesPath(read: Read): string {
  return `get/favouriteAccountList/${read("sessionId")}/true/`;
}

export function favouritesBody(read: Read): Record<string, unknown> {
  return {
    userId: read("userId"),
    searchText: read("Accountlist_Search"),
    startWith: read("Accountlist_Search_StartWith"),
  };
}

/** State 0 adds, anything else removes. */
export function togglePath(read: Read, state: number): string {
  return `get/addOrRemoveFavouriteAccount/${read("sessionId")}/${state === 0 ? "0" : "1"}/true`;
}

export function toggleBody(read: Read, row: AccountRow): Record<string, unknown> {
  return {
    partyId: row.partyId,
    customerAccountId: row.customerAccountId,
    accountNumber: row.accountNumber,
    partyName: row.partyName,
    partyStatus: row.partyStatus,
    testArray: row.testArray,
    custCategory: row.custCategory,
    userName: read("userName"),
    userId: read("userId"),
  };
}

/** The account's new favourite state from a toggle reply; null when the reply does not say. */
export function toggledState(reply: unknown): number | null {
  const fa = reply && typeof reply === "object" ? (reply as Record<string, unknown>).favouriteAccount : undefined;
  if (!fa || typeof fa !== "object") return null;
  const v = (fa as Record<string, unknown>).isFav;
  if (v === undefined || v === null || v === "") return null;
  return Number(v) === 1 ? 1 : 0;
}

const idText = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The selection an account choice writes, in the order it is written. The name keeps its quotes. */
export function accountChoice(row: AccountRow): Array<[key: string, value: string]> {
  return [
    ["partyId", idText(row.partyId)],
    ["partyName", idText(row.partyName)],
    ["customerAccountId", idText(row.customerAccountId)],
    ["accNumber", idText(row.accountNumber)],
    ["isAccountDetails", "true"],
  ];
}

/** The rows of a list reply, or null when the reply carries none. */
export function replyAccounts(reply: unknown): AccountRow[] | null {
  const a = reply && typeof reply === "object" ? (reply as Record<string, unknown>).accounts : undefined;
  return Array.isArray(a) ? (a.filter((r) => r && typeof r === "object") as AccountRow[]) : null;
}
