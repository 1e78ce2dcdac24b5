// The contact-report form's pure parts: value lists, the inputs of each report type, the wire date,
// the BoM boxes and counters, the records of each type, department lines, attachment rows and the save request.
import { isAbsent, parseLocalDate } from "@core";
import { arrForDepartment, type Field, sectionOf } from "./formFields";

export * from "./formFields";

// ---- dates ----

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Strict YYYY-MM-DD (blanks around allowed) as local midnight; null for anything else or an impossible day. */
export function parseISO8601(text: string): Date | null {
  if (!/^\s*\d{4}-\d{2}-\d{2}\s*$/.test(text)) return null;
  return parseLocalDate(text);
}

/** A form date as the wire date DD-Mon-YYYY; "" stays "", a text that is no day gives "". */
export function getCorrectDateFormat(text: string): string {
  if (text === "") return "";
  const d = parseISO8601(text);
  if (!d) return "";
  return `${String(d.getDate()).padStart(2, "0")}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** Today as a date input's text. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}

/** The due date's text before a date is picked; it is no date. */
export const DUE_DATE_HINT = "Date (MM/DD/YYY)";

// ---- BoM boxes and counters ----

/**
 * Typing into a BoM box: keeps digits and the first full stop; above 100 puts the last accepted value
 * back. Gives the new last accepted value and the whole number the box and slider end on.
 */
export function sliderLimit(typed: string, lastAccepted: string): { accepted: string; shown: string } {
  let seenDot = false;
  let v = "";
  for (const ch of typed) {
    if (ch >= "0" && ch <= "9") v += ch;
    else if (ch === "." && !seenDot) {
      seenDot = true;
      v += ch;
    }
  }
  const accepted = Number(v) > 100 ? lastAccepted : v;
  return { accepted, shown: String(sliderStep(accepted)) };
}

/** The slider's nearest whole step in 0..100; empty or unreadable counts as 0. */
export function sliderStep(v: string): number {
  const n = Number(v);
  if (v.trim() === "" || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}

export const COUNTER_MAX = 9999999999;

/** A counter box's typed text cut back to its leading digits. */
export const counterTyped = (text: string): string => /^\d*/.exec(text)?.[0] ?? "";

/** Plus and minus on an open-issue counter. */
export function btnPlusMinus(text: string, plus: boolean): string {
  const t = text.trim();
  const n = t === "" ? Number.NaN : Math.trunc(Number(t));
  if (plus) {
    if (t === "") return "1";
    if (!Number.isFinite(n) || n >= COUNTER_MAX) return text;
    return String(n + 1);
  }
  if (Number.isFinite(n) && n > 0) return String(n - 1);
  if (n === 0) return "0";
  return "1";
}

/** What a builder reads of the form. */
export interface FormValues {
  /** A text, date, code, BoM or counter input's value as it stands. */
  value(id: string): string;
  /** A question's answer ("Yes"/"No" for a question, "Office"/"Customer" for the location), "" when none. */
  answer(id: string): string;
  /** Whether the tick box is ticked. */
  ticked(id: string): boolean;
}

const CPM_MESSAGES: Record<string, string> = {
  PROJECT_STATUS: "Please select value for Project Status.",
  BOM_CURRENT_PERC: "Please enter value for BOM Current(%).",
  BOM_PREVIOUS_PERC: "Please enter value for BOM Previous(%).",
  OPEN_ISSUES_CURR: "Please enter value for Current Number of Open Issues.",
  OPEN_ISSUES_PREV: "Please enter value for Previous Number of Open Issues.",
  PROJ_STATUS_SUMMARY: "Please enter value for Project Status Summary.",
};
export const LCM_REASON_MESSAGE = "Please select reason for visit.";

export type BuildResult = { ok: true; record: Record<string, string> } | { ok: false; message: string };

function fieldValue(fd: Field, form: FormValues): string {
  const id = fd.id ?? "";
  switch (fd.kind) {
    case "const":
      return "";
    case "date":
    case "due":
      return getCorrectDateFormat(form.value(id).trim());
    case "question": {
      const a = form.answer(id);
      return a === "Yes" ? "Y" : a === "No" ? "N" : "";
    }
    case "location": {
      const a = form.answer(id);
      return a === "Office" ? "OFF" : a === "Customer" ? "CST" : "";
    }
    case "demo":
      return form.ticked(id) ? "Y" : "N";
    case "code":
      return form.value(id);
    default:
      return form.value(id).trim();
  }
}

/** The record of a type, or the message of its first failing check (CPM and LCM only check). */
export function buildRecord(code: string, status: string, mode: string | null, storedNoteId: string | null, form: FormValues): BuildResult {
  const s = sectionOf(code);
  if (!s) return { ok: false, message: "" };
  const head: Record<string, string> = { NOTE_ID: mode === "isAdd" ? "" : (storedNoteId ?? ""), NOTE_TYPE: code, NOTE_STATUS: status };
  const own: Array<[string, string]> = [];
  for (const fd of s.fields) {
    const v = fieldValue(fd, form);
    if (code === "CONTREPCPM" && fd.required && v === "") return { ok: false, message: CPM_MESSAGES[fd.wire] };
    own.push([fd.wire, v]);
  }
  if (code === "CONTREPLCM") {
    const get = (w: string) => own.find(([k]) => k === w)?.[1];
    if (get("VISIT_REASON") === "" && get("LOCATION") === "CST") return { ok: false, message: LCM_REASON_MESSAGE };
  }
  const before = s.beforeAttachment ?? 0;
  const record: Record<string, string> = { ...head };
  for (const [k, v] of own.slice(0, before)) record[k] = v;
  record.ATTACHMENT = "N";
  for (const [k, v] of own.slice(before)) record[k] = v;
  return { ok: true, record };
}

// ---- stored details ----

export interface StoredRow {
  refColumnName?: unknown;
  lableValue?: unknown;
}

/** Stored JSON read back; absent or unreadable text gives null. */
export function readStored(text: string | null): unknown {
  if (isAbsent(text)) return null;
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

/** The stored contacts of a report as ids; anything but a list gives none. */
export function storedContacts(text: string | null): string[] {
  const v = readStored(text);
  return Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(String) : [];
}

/** What the reader of a type puts into each input: [field, stored value trimmed]. */
export function readBack(code: string, keyValueText: string | null): Array<{ field: Field; value: string }> {
  const s = sectionOf(code);
  const rows = readStored(keyValueText);
  if (!s || !Array.isArray(rows)) return [];
  const out: Array<{ field: Field; value: string }> = [];
  for (const r of rows as StoredRow[]) {
    if (!r || typeof r !== "object") continue;
    const col = String(r.refColumnName ?? "");
    const fd = s.fields.find((x) => x.kind !== "const" && x.read === col);
    if (!fd) continue;
    const raw = r.lableValue;
    out.push({ field: fd, value: raw === null || raw === undefined ? "" : String(raw).trim() });
  }
  return out;
}

/** A column table as stored ({refColumnName, dataList}); rows as value lists. */
export function storedTable(text: string | null, wanted: string[]): string[][] {
  const v = readStored(text) as { refColumnName?: unknown; dataList?: unknown } | null;
  if (!v || typeof v !== "object" || !Array.isArray(v.refColumnName) || !Array.isArray(v.dataList)) return [];
  const codes = (v.refColumnName as unknown[]).map(String);
  const at = wanted.map((w) => codes.indexOf(w));
  if (at.some((i) => i < 0)) return [];
  return (v.dataList as unknown[]).filter(Array.isArray).map((row) => at.map((i) => (row[i] === null || row[i] === undefined ? "" : String(row[i]))));
}

// ---- department lines ----

export type DepartmentLine = [string, string, string];

export interface DepartmentLists {
  oldDDDataArray: DepartmentLine[];
  newDDDataArray: DepartmentLine[];
}

export function loadDepartmentLines(text: string | null): DepartmentLists {
  const rows = storedTable(text, ["DEPARTMENT_CODE", "DEPARTMENT_INFO"]);
  return { newDDDataArray: rows.map(([c, d]) => [c, d, "N"]), oldDDDataArray: rows.map(([c, d]) => [c, d, "N"]) };
}

export const DETAILS_REQUIRED = "Please enter value for Details.";

/** Adds a line, or saves line i; a created line is one record in both lists. */
export function saveDepartmentLine(l: DepartmentLists, code: string, details: string, editIndex: number | null): void {
  if (editIndex === null) {
    const line: DepartmentLine = [code, details, "C"];
    l.newDDDataArray.push(line);
    l.oldDDDataArray.push(line);
    return;
  }
  const line = l.newDDDataArray[editIndex];
  if (!line) return;
  line[0] = code;
  line[1] = details;
  if (line[2] !== "C") {
    line[2] = "U";
    l.oldDDDataArray[editIndex][2] = "U";
  }
}

export function deleteDepartmentLine(l: DepartmentLists, i: number): void {
  const line = l.newDDDataArray[i];
  if (!line) return;
  if (line[2] === "C") {
    l.newDDDataArray.splice(i, 1);
    l.oldDDDataArray.splice(i, 1);
  } else {
    line[2] = "D";
    l.oldDDDataArray[i][2] = "D";
  }
}

/**
 * The lines once a save has succeeded: what was sent is what the server holds now, so every line
 * travels again as a saved one ("N"), deleted lines are gone, and old and new are separate copies.
 */
export function departmentsAfterSave(l: DepartmentLists): DepartmentLists {
  const kept = l.newDDDataArray.filter((line) => line[2] !== "D");
  return {
    newDDDataArray: kept.map(([c, d]) => [c, d, "N"]),
    oldDDDataArray: kept.map(([c, d]) => [c, d, "N"]),
  };
}

/** The department's display text; an unknown stored code shows as it is. */
export const departmentText = (code: string): string => arrForDepartment.find((e) => e.value === code)?.key ?? code;

// ---- attachments and the save ----

/** A new row's number: the count of rows, or the lowest number not in use when that one is taken. */
export function nextRowNumber(used: readonly number[]): number {
  const n = used.length;
  if (!used.includes(n)) return n;
  let i = 0;
  while (used.includes(i)) i++;
  return i;
}

export interface FileOperation {
  fileId: string;
  attchmentOperation: "A" | "D";
}

export const tooLargeText = (limit: string): string => `File too large. File must be less than ${limit} KB.`;

/**
 * Whether a file passes the size test. Without a known limit no file is taken: the server could not be
 * asked for its limit, so a file is refused rather than sent unchecked.
 */
export function fileFits(size: number, limit: string | null): boolean {
  if (isAbsent(limit)) return false;
  const n = Number(limit);
  if (!Number.isFinite(n)) return false;
  return size / 1000 <= n;
}

export const NO_LIMIT_TEXT = "The upload limit is not known yet. Please open the form again to attach files.";

export const SAVE_CODES = ["7032", "7033", "7050"];

export interface SaveRequest {
  dbOperation: string;
  customerAccountId: string | null;
  contactPartyId: string;
  contactReportData: Record<string, string>;
  fileOperation: FileOperation[];
  cpmData?: { oldCpmData: DepartmentLine[]; newCpmData: DepartmentLine[] };
}

export function saveRequest(opts: {
  mode: string | null;
  customerAccountId: string | null;
  contacts: readonly string[];
  record: Record<string, string>;
  deletions: readonly FileOperation[];
  newFiles: number;
  listedAttachments: number;
  departments?: DepartmentLists;
}): SaveRequest {
  const fileOperation: FileOperation[] = opts.deletions.map((d) => ({ ...d }));
  for (let i = 0; i < opts.newFiles; i++) fileOperation.push({ fileId: "", attchmentOperation: "A" });
  const record = { ...opts.record };
  if (opts.listedAttachments > 0 || opts.newFiles > 0) record.ATTACHMENT = "Y";
  const req: SaveRequest = {
    dbOperation: opts.mode === "isAdd" ? "C" : "U",
    customerAccountId: opts.customerAccountId,
    contactPartyId: opts.contacts.join(","),
    contactReportData: record,
    fileOperation,
  };
  if (opts.record.NOTE_TYPE === "CONTREPCPM" && opts.departments) {
    req.cpmData = { oldCpmData: opts.departments.oldDDDataArray, newCpmData: opts.departments.newDDDataArray };
  }
  return req;
}

/** The picker's working list after a tap on a row. */
export function toggleContact(list: string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** "All Contacts" over the drawn rows: tick all (each id once, moved to the end) or untick all. */
export function selectAll(list: string[], drawn: readonly string[], tick: boolean): string[] {
  const rest = list.filter((x) => !drawn.includes(x));
  return tick ? [...rest, ...drawn] : rest;
}
