// The opportunity form's page state, shared by its parts, and the small helpers they all use.
import { ACC_CONTACT_ADD_EDIT, byId, getItem, pageVariant, type showBlockUIForPaging } from "@core";
import { emptyLists, type ForecastLists } from "./forecast";
import type { KeptValues, ValueEntry } from "./values";

export const DATE_FIELDS = [
  { id: "bidExpected", stored: "BID_EXPECTED", value: "bidExpected" },
  { id: "meetingTargetDate", stored: "SALES_STRATEGY_TARGET_DATE", value: "targetDate" },
  { id: "meetingCompletionDate", stored: "SALES_STRATEGY_MEETING_DATE", value: "meetingDate" },
] as const;

/** The form's state for the page's lifetime. */
export const form = {
  /** The entries each drop box offers: its fixed list, and a stored code the list lacks. */
  shownLists: {} as Record<string, ValueEntry[]>,
  /** Stored values the form cannot show, and the date fields the user has changed since the fill. */
  kept: { probability: null, strategyReq: null, dates: {} } as KeptValues,
  touchedDates: new Set<string>(),
  lists: emptyLists() as ForecastLists,
  popupMode: null as { kind: "add" } | { kind: "edit"; position: number } | null,
  popupLayer: false as ReturnType<typeof showBlockUIForPaging> | false,
};

export const isAdd = () => getItem(ACC_CONTACT_ADD_EDIT) === "isAdd";
export const mobile = () => pageVariant() === "mobile";
export const input = (id: string) => byId<HTMLInputElement>(id);
