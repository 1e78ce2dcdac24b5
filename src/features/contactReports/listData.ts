// The contact-report list's request body and reply reading.
import { columnIndex, readColumnTable, readVisibleColumn } from "@core";

export const NO_REPORT = "No Contact Report Found";

export interface ListEntry {
  label: string;
  index: number;
  /** The type label's entry: a link to the details in the visible part. */
  isType: boolean;
}

export interface ReportRow {
  /** Null when the reply has no NOTE_ID column: the row opens and deletes nothing. */
  id: string | null;
  type: string;
  typeDesc: string;
  status: string;
  flag: string;
  createdBy: string;
  hasAttachment: boolean;
  values: string[];
}

export interface ReportTable {
  entries: ListEntry[];
  visible: number;
  rows: ReportRow[];
  role: string;
  /** The codes the screen looks for that the reply lacks. */
  missing: string[];
  /** Position of the status column among the entries, -1 when not listed. */
  statusEntry: number;
}

const CODES = ["NOTE_ID", "NOTE_TYPE", "NOTE_TYPE_DESC", "NOTE_STATUS", "NOTE_STATUS_FLAG", "CREATED_BY", "ATTACHMENT"] as const;

export function readReportTable(reply: unknown): ReportTable {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const m = (r.dataMap && typeof r.dataMap === "object" ? r.dataMap : {}) as Record<string, unknown>;
  const t = readColumnTable(m, "dataList");
  const dcl = Array.isArray(m.displayColumnList) ? m.displayColumnList : [];
  const at = Object.fromEntries(CODES.map((c) => [c, columnIndex(t, c)])) as Record<(typeof CODES)[number], number>;
  const entries: ListEntry[] = [];
  const width = Math.max(t.labels.length, t.codes.length);
  for (let i = 0; i < width; i++) {
    const code = t.codes[i] ?? "";
    if (String(dcl[i]) === "1" || code === "NOTE_TYPE_DESC") entries.push({ label: t.labels[i] ?? "", index: i, isType: code === "NOTE_TYPE_DESC" });
  }
  const cell = (row: string[], i: number) => (i < 0 ? "" : (row[i] ?? ""));
  return {
    entries,
    visible: readVisibleColumn(m.visibleColumnchanges, 2),
    role: m.userRole === null || m.userRole === undefined ? "" : String(m.userRole),
    missing: CODES.filter((c) => at[c] < 0),
    statusEntry: entries.findIndex((e) => e.index === at.NOTE_STATUS && at.NOTE_STATUS >= 0),
    rows: t.rows.map((values) => ({
      id: at.NOTE_ID < 0 ? null : cell(values, at.NOTE_ID),
      type: cell(values, at.NOTE_TYPE),
      typeDesc: cell(values, at.NOTE_TYPE_DESC),
      status: cell(values, at.NOTE_STATUS),
      flag: cell(values, at.NOTE_STATUS_FLAG),
      createdBy: cell(values, at.CREATED_BY),
      hasAttachment: cell(values, at.ATTACHMENT).toUpperCase() === "YES",
      values,
    })),
  };
}

/** The list request's body, in the server's field order; absent store values travel as null. */
export const listBody = (customerAccountId: string | null, role: string | null, userId: string | null, searchText: string | null, noteType: string) => ({
  customerAccountId,
  userRole: role,
  userId,
  searchText,
  noteType,
});

/** The delete request's body. */
export const statusBody = (noteType: string | null, noteId: string | null, status: "I" | "A") => ({ noteType, noteId, status });
