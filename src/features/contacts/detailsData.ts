// The contact details' pure parts: paths, the stored reply and chosen contact, and the split of a
// details reply into its sections.
import { isAbsent, isHiddenCode, type KeyValueRow, readKeyValueRows } from "@core";
import type { ContactRow } from "./listData";

export const CONTACT_CACHE = "accountContactDetailsForContactScreen";
/** The same cache of the site contact screens; the contact form and the report form empty it after a save. */
export const SITE_CONTACT_CACHE = "accountContactDetailsForSiteContactScreen";
export const MORE_VISIBLE = "CONTACTMOREbtnVISIBLEOption";
export const MORE_PROMPT = "CONTACTMOREbtnPROMPTOption";

export const detailsPath = (sessionId: string | null, subPartyId: unknown): string =>
  `get/contactDetails/${sessionId}/${encodeURIComponent(String(subPartyId ?? ""))}`;
export const morePath = (sessionId: string | null, partyId: unknown): string =>
  `get/contactMoreDtls/${sessionId}/${encodeURIComponent(String(partyId ?? "0"))}/true`;

/** Stored JSON text read back; absent or unreadable text gives null. */
export function readStoredJSON(text: string | null): unknown {
  if (isAbsent(text)) return null;
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

/** The chosen contact; null when none is stored or the text is not a record. */
export function readChosenContact(text: string | null): ContactRow | null {
  const v = readStoredJSON(text);
  return v && typeof v === "object" && !Array.isArray(v) ? (v as ContactRow) : null;
}

/** Whether a details reply carries its dataMap. */
export const hasDataMap = (reply: unknown): boolean => {
  const m = (reply as { dataMap?: unknown } | null)?.dataMap;
  return !!m && typeof m === "object" && !Array.isArray(m);
};

/** The stored details reply, only when it holds the details of that contact. */
export function cachedDetailsFor(text: string | null, subPartyId: unknown): { dataMap: Record<string, unknown> } | null {
  const v = readStoredJSON(text) as { dataMap?: Record<string, unknown>; subPartyId?: unknown } | null;
  if (!v || !hasDataMap(v)) return null;
  if (subPartyId === null || subPartyId === undefined || String(v.subPartyId) !== String(subPartyId)) return null;
  return v as { dataMap: Record<string, unknown> };
}

/** The text stored as the details cache: the reply whole, with the contact it belongs to. */
export function cacheText(reply: Record<string, unknown>, subPartyId: unknown): string {
  return JSON.stringify({ ...reply, subPartyId: subPartyId === undefined ? null : subPartyId });
}

export interface DetailSections {
  name: string;
  contact: KeyValueRow[];
  additional: KeyValueRow[];
  personal: KeyValueRow[];
}

const upper = (c: unknown) => String(c ?? "").toUpperCase();

/** The three sections to draw: the name taken out (the last name row wins), ids left out. */
export function splitDetails(dataMap: Record<string, unknown>): DetailSections {
  let name = "";
  const pick = (list: unknown): KeyValueRow[] => {
    const out: KeyValueRow[] = [];
    for (const row of readKeyValueRows(list)) {
      if (upper(row.refColumnName) === "PARTY_NAME") {
        name = row.lableValue;
        continue;
      }
      if (isHiddenCode(row.refColumnName, "details")) continue;
      out.push(row);
    }
    return out;
  };
  const contact = pick(dataMap.CONTACT_DETAIL);
  const additional = pick(dataMap.ADDITIONAL_CONTACT_DETAIL);
  const personal = pick(dataMap.PERSONAL_DETAIL);
  return { name, contact, additional, personal };
}

/** The party id of more details: the first contact row coded PARTY_ID in the stored dataMap, else 0. */
export function morePartyId(storedDataMap: string | null): string | number {
  const m = readStoredJSON(storedDataMap) as Record<string, unknown> | null;
  if (!m || typeof m !== "object") return 0;
  for (const row of readKeyValueRows(m.CONTACT_DETAIL)) if (upper(row.refColumnName) === "PARTY_ID") return row.lableValue;
  return 0;
}

/** The failure text of the details operations, which carry it in successMessage. */
export function detailsFailureText(st: { errorCode: string; errorMessage: string; successMessage: string }): string {
  return `${st.errorCode} - ${st.successMessage || st.errorMessage}`;
}

export const showsMoreButton = (v: string | null): boolean => v === "Y" || v === "y";
export const showsReportButton = (v: string | null): boolean => v === "Y";

/** Row counts of the three lists, for the log. */
export function rowCounts(reply: unknown): string {
  const m = ((reply as { dataMap?: Record<string, unknown> } | null)?.dataMap ?? {}) as Record<string, unknown>;
  const n = (k: string) => (Array.isArray(m[k]) ? (m[k] as unknown[]).length : 0);
  return `${n("CONTACT_DETAIL")}, ${n("ADDITIONAL_CONTACT_DETAIL")}, ${n("PERSONAL_DETAIL")}`;
}
