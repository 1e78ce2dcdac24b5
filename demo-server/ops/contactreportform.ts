// Operations of the contact-report form: the upload limit and the multipart save. A saved report joins
// the demo's contact reports, so the list and the details show it.
import { FORM_DEPARTMENTS, STORED_FIELDS, type StoredField, VALUE_LISTS } from "../data/contactreportfields";
import type { DemoContactReport } from "../data/contactreports";
import { type DemoState, type OpContext, type Operation, sessionExpired, withStatus } from "../types";
import { reportsOf } from "./contactreports";

/** The upload limit in kilobytes of 1000 bytes. */
export const DEMO_UPLOAD_LIMIT_KB = "500";

export interface ReceivedSave {
  request: Record<string, unknown>;
  files: Array<{ filename: string; size: number }>;
  /** Names of the parts in the order received. */
  parts: string[];
}

/**
 * Holds only the received requests; the reports themselves live in the state that reportsOf reads.
 */
export function initialState(): Record<string, unknown> {
  return { contactReportSaves: [] as ReceivedSave[] };
}

export const receivedSaves = (s: DemoState) => s.contactReportSaves as ReceivedSave[];
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** DD-Mon-YYYY back to YYYY-MM-DD; anything else gives "". */
export function isoOfWireDate(t: string): string {
  // Checks the shape only, and the month name is looked up next. "05-Mar-2024" gives "2024-03-05"
  // and "05-Foo-2024" gives "", but the day is not checked against the month, so "31-Feb-2024"
  // gives "2024-02-31".
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(t);
  const mo = m ? MONTHS.indexOf(m[2]) : -1;
  return m && mo >= 0 ? `${m[3]}-${String(mo + 1).padStart(2, "0")}-${m[1]}` : "";
}

/** A saved value as the details show it: display texts, "Yes"/"No", the location's name. */
function shown(kind: StoredField[3], v: string): string {
  // A kind given as an object names a value list of display text and code pairs. A code that is
  // not in the list, or a list that does not exist, shows the code itself.
  if (typeof kind === "object") return v === "" ? "" : (VALUE_LISTS[kind.list]?.find(([, code]) => code === v)?.[0] ?? v);
  switch (kind) {
    case "question":
      // An unanswered question stays empty, whereas the "demo" kind below shows "No" for
      // everything except "Y".
      return v === "Y" ? "Yes" : v === "N" ? "No" : "";
    case "demo":
      return v === "Y" ? "Yes" : "No";
    case "location":
      return v === "OFF" ? "Office" : v === "CST" ? "Customer" : "";
    default:
      return v;
  }
}

/** The record's fields under the column codes and labels of the details. */
function storedFields(type: string, data: Record<string, unknown>): Array<[string, string, string]> {
  // A type without an entry gives no fields. A column missing from the request still gets its row,
  // with the value that shown makes of "".
  return (STORED_FIELDS[type] ?? []).map(([wire, code, label, kind]) => [code, label, shown(kind, text(data[wire]))]);
}

type StoredDepartment = [string, string, string];
/**
 * Turns a sent line of code, value and flag into a stored row of code, display name and value. A
 * code that FORM_DEPARTMENTS does not know serves as its own name.
 */
const departmentRow = (l: unknown[]): StoredDepartment => [text(l[0]), FORM_DEPARTMENTS.find(([, code]) => code === text(l[0]))?.[0] ?? text(l[0]), text(l[1])];

/**
 * The department lines as the server keeps them, changed line by line by their flags: "C" adds a line
 * (sent twice, it is added twice), "U" and "D" change or remove the stored line that the old list names,
 * "N" leaves it alone.
 */
export function applyDepartmentLines(stored: StoredDepartment[], oldLines: unknown, newLines: unknown): StoredDepartment[] {
  // Works on copies, so the stored lines stay as they were until the caller assigns the result.
  const out = stored.map((d) => [...d] as StoredDepartment);
  const olds = Array.isArray(oldLines) ? oldLines : [];
  // Old and new lines are paired by position, so the old list needs an entry at the same index for
  // each changed line. The cast relies on the caller having checked that newLines is an array.
  (newLines as unknown[]).forEach((line, i) => {
    if (!Array.isArray(line)) return;
    const flag = text(line[2]);
    if (flag === "C") {
      out.push(departmentRow(line));
      return;
    }
    // Without an old line at this index, the new line itself is used to find the stored one.
    const old = Array.isArray(olds[i]) ? (olds[i] as unknown[]) : line;
    // Compares the code and the value; the display name between them is derived and left out. Only
    // the first match is taken, so when two equal lines are stored, one "D" removes one of them.
    // No match leaves the lines unchanged.
    const at = out.findIndex((d) => d[0] === text(old[0]) && d[2] === text(old[1]));
    if (at < 0) return;
    if (flag === "U") out[at] = departmentRow(line);
    else if (flag === "D") out.splice(at, 1);
  });
  return out;
}

function maxUpload(ctx: OpContext) {
  // get/getMaxUploadSize/true/<sid>
  if (!ctx.userOf(ctx.segments[1])) return sessionExpired("messagesObject");
  return withStatus("messagesObject", { errorCode: "0", errorMessage: "", successMessage: "" }, { maxUploadSize: DEMO_UPLOAD_LIMIT_KB });
}

function save(ctx: OpContext) {
  // get/saveContactReport/<sid>
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("messagesObject");
  let req: Record<string, unknown> | null = null;
  try {
    const raw = ctx.fields.contactReportRequest;
    // The request is either JSON text in a form field or the body already parsed. Text that is not
    // valid JSON ends as null and is answered below as unreadable instead of throwing.
    req = raw !== undefined ? JSON.parse(raw) : (ctx.body ?? null);
  } catch {
    req = null;
  }
  const data = (req?.contactReportData ?? null) as Record<string, unknown> | null;
  if (!req || !data || typeof data !== "object") {
    return withStatus("messagesObject", { errorCode: "1", errorMessage: "The contact report request could not be read.", successMessage: "" });
  }
  // Only the name and size of a file are kept, not its content.
  const files = ctx.files.filter((f) => f.field === "filesList").map((f) => ({ filename: f.filename, size: f.size }));
  // Recorded before the report is looked up, so a save that ends with "not found" is listed too.
  // Unreadable requests have already returned and are not.
  receivedSaves(ctx.state).push({ request: req, files, parts: [...ctx.files.map((f) => f.field), ...Object.keys(ctx.fields)] });
  const slice = reportsOf(ctx.state);
  // Any operation other than "C" counts as an update and must name an existing report in NOTE_ID.
  const creating = text(req.dbOperation) === "C";
  let report = creating ? undefined : slice.contactReports.find((r) => r.id === text(data.NOTE_ID));
  if (!creating && !report) return withStatus("messagesObject", { errorCode: "7051", errorMessage: "The contact report was not found.", successMessage: "" });
  const fields = storedFields(text(data.NOTE_TYPE), data);
  if (!report) {
    // Only what a later update leaves alone is final here: id, account, type and author. The date,
    // subject, fields and similar values are set below, on the path that creating and updating
    // share.
    report = {
      id: String(slice.nextContactReportId++),
      customerAccountId: text(req.customerAccountId),
      partyId: "",
      type: text(data.NOTE_TYPE),
      flag: "D",
      createdBy: text(user.userId),
      author: text(user.userName),
      date: "",
      dueDate: "",
      subject: "",
      fields: [],
      contacts: [],
      departments: [],
      hasAttachments: false,
    } satisfies DemoContactReport;
    // Added at the front, so the list, which keeps the array's order, shows the newest report
    // first.
    slice.contactReports.unshift(report);
  }
  // Everything except "A" is stored as a draft.
  report.flag = text(data.NOTE_STATUS) === "A" ? "A" : "D";
  report.date = isoOfWireDate(text(data.NOTE_DATE));
  report.dueDate = isoOfWireDate(text(data.DUE_DATE));
  report.subject = text(data.SUBJECT);
  report.fields = fields;
  // The empty text needs its own case because splitting it would give one empty id. "11,12" gives
  // the two ids "11" and "12".
  report.contacts = text(req.contactPartyId) === "" ? [] : text(req.contactPartyId).split(",");
  report.hasAttachments = text(data.ATTACHMENT) === "Y";
  const cpm = req.cpmData as { oldCpmData?: unknown; newCpmData?: unknown } | undefined;
  // Without a new list the stored department lines stay; an empty new list changes nothing either,
  // since lines go only through a "D" flag.
  if (Array.isArray(cpm?.newCpmData)) report.departments = applyDepartmentLines(report.departments, cpm.oldCpmData, cpm.newCpmData);
  // For an update the code depends on the flag just stored: 7050 for a draft, 7033 for an active
  // report. Creating gives 7032 for both.
  const code = creating ? "7032" : report.flag === "D" ? "7050" : "7033";
  const message = creating ? "Contact report has been created successfully." : "Contact report has been updated successfully.";
  return withStatus("messagesObject", { errorCode: code, errorMessage: "", successMessage: message }, { noteId: report.id });
}

export const operations: Operation[] = [
  { word: "getMaxUploadSize", underGet: true, methods: ["GET"], place: "messagesObject", handle: maxUpload },
  { word: "saveContactReport", underGet: true, methods: ["POST"], place: "messagesObject", handle: save },
];
