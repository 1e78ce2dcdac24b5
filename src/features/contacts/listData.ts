// The contact list's pure parts: the request, filtering, the rows of a range and the rights rule.
import { letterSectionOf } from "@core";

/** One contact as the list reply gives it; further members stay in the record when it is stored. */
export interface ContactRow {
  partyName?: string | null;
  accountNumber?: string | null;
  subPartyId?: string | number | null;
  [k: string]: unknown;
}

export const contactsPath = (sessionId: string | null): string => `get/contacts/${sessionId}/true/1/1/null`;

/** Rows drawn at first, and per search, strip press, clear and scroll step. */
export const FIRST_RANGE = 30;
export const STEP = 20;

/** The reply's list; null when it carries none. */
export function replyContacts(reply: unknown): ContactRow[] | null {
  const list = (reply as { contacts?: unknown } | null)?.contacts;
  if (!Array.isArray(list)) return null;
  return list.filter((r): r is ContactRow => !!r && typeof r === "object");
}

const nameOf = (row: ContactRow): string => (typeof row.partyName === "string" ? row.partyName : row.partyName == null ? "" : String(row.partyName));

/** The row's text; with sites shown the account number follows, when there is one. */
export function contactRowText(row: ContactRow, sitesVisibility: string | null): string {
  const name = nameOf(row);
  const num = row.accountNumber;
  if (sitesVisibility !== "Y" || num === null || num === undefined || String(num) === "") return name;
  return `${name} - ${num}`;
}

/**
 * The contacts a filter text selects: "#" those whose name does not begin with a letter A to Z,
 * "" all, anything else the names that begin with the text in any letter case (taken literally).
 */
export function filterContacts(list: readonly ContactRow[], text: string): ContactRow[] {
  if (text === "#") return list.filter((r) => letterSectionOf(nameOf(r)) === "#");
  return namesBeginningWith(list, text);
}

/** The contacts whose name begins with the text in any letter case, every character literal ("#" too). */
export function namesBeginningWith(list: readonly ContactRow[], text: string): ContactRow[] {
  if (text === "") return [...list];
  const t = text.toLowerCase();
  return list.filter((r) => nameOf(r).toLowerCase().startsWith(t));
}

/** The rows a range draws, with their index in the list; unnamed contacts use up places but are not drawn. */
export function rangeRows(list: readonly ContactRow[], first: number, end: number): Array<{ index: number; row: ContactRow; section: string }> {
  const out: Array<{ index: number; row: ContactRow; section: string }> = [];
  for (let j = Math.max(0, first); j < end && j < list.length; j++) {
    const name = nameOf(list[j]);
    if (name === "") continue;
    out.push({ index: j, row: list[j], section: letterSectionOf(name) });
  }
  return out;
}

/** The section that shows "No Contacts Found" for a filter text. */
export const emptySectionOf = (filterText: string): string => letterSectionOf(filterText);

/** Add shows for "ALL"/"CREATE", Edit for "ALL"/"UPDATE" (any letter case). */
export function contactRights(value: string | null): { add: boolean; edit: boolean } {
  const v = String(value ?? "").toUpperCase();
  return { add: v === "ALL" || v === "CREATE", edit: v === "ALL" || v === "UPDATE" };
}

/** Where the contact form's Back and Cancel go, by where it was opened from and its mode. */
export function formReturnPage(navigation: string | null, mode: string | null): string {
  if (navigation === "CommingUpContacts") return mode === "isAdd" ? "contacts/account_contacts_list" : "contacts/account_details";
  return mode === "isAdd" ? "site/account_site_contact_list" : "site/account_site_contact_details";
}
