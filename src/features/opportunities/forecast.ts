// Forecast delivery lines: the loaded and present lists side by side, the change flags, and the save body.
import { formatInputDate, parseLocalDate } from "@core";

export type Flag = "N" | "C" | "U" | "D";
/** opportunity id, year, quarter, quantity, flag */
export type ForecastLine = [string, string, string, string, Flag];

export interface ForecastLists {
  /** Every line as it stands now. */
  next: ForecastLine[];
  /** Every line as loaded (created lines are the same objects as in `next`). */
  old: ForecastLine[];
}

export const emptyLists = (): ForecastLists => ({ next: [], old: [] });

const asText = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/** Position of a code in the table's codes: the last when it repeats; -1 (no value) when missing. */
const codePos = (codes: string[], code: string): number => codes.lastIndexOf(code);

/** Loads the stored forecast table as lines flagged "N", with an independent copy as the old list. */
export function loadLines(dataMap: unknown): ForecastLists {
  const m = (dataMap && typeof dataMap === "object" ? dataMap : {}) as Record<string, unknown>;
  const codes = Array.isArray(m.refColumNameList) ? m.refColumNameList.map(asText) : [];
  const rows = Array.isArray(m.dataList) ? m.dataList : [];
  const pos = ["OPPORTUNITY_ID", "YEAR", "QUARTER", "QUANTITY"].map((c) => codePos(codes, c));
  const next: ForecastLine[] = [];
  for (const r of rows) {
    const v = r && typeof r === "object" && Array.isArray((r as { rows?: unknown }).rows) ? ((r as { rows: unknown[] }).rows) : [];
    const at = (i: number) => (i < 0 ? "" : asText(v[i]));
    next.push([at(pos[0]), at(pos[1]), at(pos[2]), at(pos[3]), "N"]);
  }
  return { next, old: next.map((l) => [...l] as ForecastLine) };
}

export function addLine(lists: ForecastLists, year: string, quarter: string, quantity: string): void {
  const line: ForecastLine = ["", year, quarter, quantity, "C"];
  lists.next.push(line);
  lists.old.push(line);
}

export function editLine(lists: ForecastLists, p: number, year: string, quarter: string, quantity: string): void {
  const line = lists.next[p];
  if (!line || line[4] === "D") return;
  line[1] = year;
  line[2] = quarter;
  line[3] = quantity;
  if (line[4] !== "C") {
    line[4] = "U";
    lists.old[p][4] = "U";
  }
}

export function deleteLine(lists: ForecastLists, p: number): void {
  const line = lists.next[p];
  if (!line) return;
  if (line[4] === "C") {
    lists.next.splice(p, 1);
    lists.old.splice(p, 1);
    return;
  }
  line[4] = "D";
  lists.old[p][4] = "D";
}

/** Positions of the lines the table shows (every line not deleted), in list order. */
export const shownPositions = (lists: ForecastLists): number[] => lists.next.flatMap((l, i) => (l[4] === "D" ? [] : [i]));

export const hasLiveLine = (lists: ForecastLists): boolean => lists.next.some((l) => l[4] !== "D");

/** The quantity filter: a text that is no number is cut to its leading digits. */
export function chkNumber(text: string): string {
  if (text.trim() !== "" && Number.isFinite(Number(text))) return text;
  return /^\d*/.exec(text)?.[0] ?? "";
}

/** Strict YYYY-MM-DD (blanks around allowed) as local midnight; null for any other text or an impossible day. */
export function parseISO8601(text: string): Date | null {
  if (!/^\s*\d{4}-\d{2}-\d{2}\s*$/.test(text)) return null;
  return parseLocalDate(text);
}

/** MM/DD/YYYY (the picker's form) as YYYY-MM-DD; any other text stays as it is. */
export function isoFromPicker(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : text;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A form date to the wire's DD-Mon-YYYY; empty or impossible dates give "". */
export function getCorrectDateFormatOppo(text: string): string {
  if (text === "") return "";
  const d = parseISO8601(text);
  if (!d) return "";
  return `${String(d.getDate()).padStart(2, "0")}-${MONTHS[d.getMonth()]}-${String(d.getFullYear()).padStart(4, "0")}`;
}

/**
 * What an edit sends back for a stored date the form cannot show: null for a real YYYY-MM-DD day (the
 * field shows it), the wire date for another readable day (YYYY-M-D, DD-Mon-YYYY), else the stored
 * text as it was — never the empty text.
 */
export function keptDateText(stored: string): string | null {
  const t = stored.trim();
  if (t === "" || parseISO8601(t)) return null;
  const loose = parseLocalDate(t);
  if (loose) return getCorrectDateFormatOppo(formatInputDate(loose));
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(t);
  const mo = m ? MONTHS.indexOf(m[2]) : -1;
  if (m && mo >= 0) {
    const iso = `${m[3]}-${String(mo + 1).padStart(2, "0")}-${m[1]}`;
    if (parseISO8601(iso)) return t;
  }
  return stored;
}

export interface FormValues {
  opportunityId: string;
  desc: string;
  codes: Record<string, string>; // wire field → code
  /** "H", "M", "L", "" — or a stored value the radios cannot show, sent back as it was */
  probability: string;
  /** "Y", "N", "" — or a stored value the radios cannot show */
  strategyReq: string;
  bidExpected: string;
  targetDate: string;
  meetingDate: string;
  /** Stored dates that are no YYYY-MM-DD day and that the user left alone: sent back unchanged. */
  keptDates?: Partial<Record<"bidExpected" | "targetDate" | "meetingDate", string>>;
}

/** The save request's body, fields in the order the server reads them. */
export function saveBody(customerAccountId: string | null, isAdd: boolean, f: FormValues, lists: ForecastLists) {
  const c = (k: string) => f.codes[k] ?? "";
  const date = (k: "bidExpected" | "targetDate" | "meetingDate") => f.keptDates?.[k] ?? getCorrectDateFormatOppo(f[k].trim());
  return {
    customerAccountId,
    dbOperation: isAdd ? "C" : "U",
    dataMap: {
      opportunityData: {
        OPPORTUNITY_ID: isAdd ? "" : f.opportunityId,
        OPPORTUNITY_DESC: f.desc.trim(),
        PROCUREMENT_TYPE: c("PROCUREMENT_TYPE"),
        OPPORTUNITY_STATUS: c("OPPORTUNITY_STATUS"),
        OPPORTUNITY_STATE: c("OPPORTUNITY_STATE"),
        PROPULSION: c("PROPULSION"),
        VEHICLE_LENGTH: c("VEHICLE_LENGTH"),
        FRAME_PREFERENCE: c("FRAME_PREFERENCE"),
        SALES_STRATEGY_MEETING_DATE: date("meetingDate"),
        PROBABILITY: f.probability,
        INCUMBENT: c("INCUMBENT"),
        BID_EXPECTED: date("bidExpected"),
        OPPORTUNITY_BOARD_STATUS: c("OPPORTUNITY_BOARD_STATUS"),
        SALES_STRATEGY_TARGET_DATE: date("targetDate"),
        SALES_STRATEGY_REQ: f.strategyReq,
      },
      oldForecastData: lists.old.map((l) => [...l]),
      newForecastData: lists.next.map((l) => [...l]),
    },
  };
}

/**
 * The stored details when they are those of the opportunity named by `wanted`; null when they are
 * missing, unreadable or carry another opportunity's id.
 */
export function storedDetailsFor(text: string | null, wanted: string | null): { opportunityDetails: unknown[]; dataMap: unknown } | null {
  const stored = readStoredDetails(text);
  if (!stored) return null;
  const idRow = stored.opportunityDetails.find((r) => (r as { refColumnName?: unknown } | null)?.refColumnName === "OPPORTUNITY_ID") as { lableValue?: unknown } | undefined;
  if (wanted !== null && idRow && String(idRow.lableValue) !== wanted) return null;
  return stored;
}

/** Reads the stored details; anything that is not an object with a list of rows reads as none. */
export function readStoredDetails(text: string | null): { opportunityDetails: unknown[]; dataMap: unknown } | null {
  if (!text) return null;
  try {
    const o = JSON.parse(text);
    if (!o || typeof o !== "object" || !Array.isArray(o.opportunityDetails)) return null;
    return { opportunityDetails: o.opportunityDetails, dataMap: o.dataMap };
  } catch {
    return null;
  }
}
