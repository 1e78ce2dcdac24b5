// The contact the form edits: the record the contact or site-contact screens stored for it, and
// what a save writes back there.
import { getItem, getValue, SELECTED_ACCOUNT_CONTACT_DTL, SELECTED_ACCT_SITE_CONT_DTL, setItem } from "@core";
import { fromSite } from "./formState";

const recordKey = () => (fromSite() ? SELECTED_ACCT_SITE_CONT_DTL : SELECTED_ACCOUNT_CONTACT_DTL);

function chosenContact(): Record<string, unknown> | null {
  const raw = getValue(recordKey());
  if (raw === null) return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === "object" ? v : null;
  } catch {
    return null;
  }
}

export const chosenSubPartyId = (): unknown => chosenContact()?.subPartyId ?? null;

/** After a save: the stored record as it is, or a new one holding only the new contact's id. */
export function contactRecordAfterSave(stored: string | null, subPartyId: unknown): string {
  if (stored !== null && stored !== "" && stored !== "null" && stored !== "undefined") {
    try {
      const v = JSON.parse(stored);
      if (v && typeof v === "object") return stored;
    } catch {
      /* unreadable: replaced below */
    }
  }
  return JSON.stringify({ subPartyId });
}

export function writeRecordBack(reply: Record<string, unknown>): void {
  const key = recordKey();
  setItem(key, contactRecordAfterSave(getItem(key), reply.subPartyId));
}
