// The contact-report details' reply reading, the parts kept for the form and the mailed summary.
import { columnIndex, escapeHtml, readColumnTable } from "@core";

/** Detail rows that are neither shown nor mailed (compared without regard to case). */
export const HIDDEN_DETAIL_CODES = ["PARTY_ID", "NOTE_STATUS_FLAG", "CREATED_BY", "NOTE_DATE", "DUE_DATE"];

export interface DetailRow {
  code: string;
  lable: string;
  /** Null when the server sent none. */
  value: string | null;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

export function readDetailRows(list: unknown): DetailRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((x) => x && typeof x === "object")
    .map((x) => {
      const o = x as Record<string, unknown>;
      return { code: text(o.refColumnName), lable: text(o.lable), value: o.lableValue === null || o.lableValue === undefined ? null : String(o.lableValue) };
    });
}

export const shownDetailRows = (rows: DetailRow[]): DetailRow[] => rows.filter((r) => !HIDDEN_DETAIL_CODES.includes(r.code.toUpperCase()));

/** The value of a detail row by code (any case); null when the row is missing. */
export function detailValue(rows: DetailRow[], code: string): string | null {
  const r = rows.find((x) => x.code.toUpperCase() === code);
  return r ? (r.value ?? "") : null;
}

export interface DepartmentTable {
  labels: { desc: string; info: string };
  rows: Array<{ desc: string; info: string }>;
}

/** The department lines, or null when the report has none. */
export function readDepartments(cpm: unknown): DepartmentTable | null {
  if (!cpm || typeof cpm !== "object") return null;
  const t = readColumnTable(cpm, "dataList");
  if (t.rows.length === 0) return null;
  const d = columnIndex(t, "DEPARTMENT_DESC");
  const i = columnIndex(t, "DEPARTMENT_INFO");
  const cell = (row: string[], at: number) => (at < 0 ? "" : (row[at] ?? ""));
  return {
    labels: { desc: d < 0 ? "" : (t.labels[d] ?? ""), info: i < 0 ? "" : (t.labels[i] ?? "") },
    rows: t.rows.map((r) => ({ desc: cell(r, d), info: cell(r, i) })),
  };
}

/** The four parts the form reads back, as the texts to store. */
export function storedParts(dataMap: unknown, keyValueList: unknown): { keyValueList: string; contacts: string; attachments: string; departments: string } {
  const m = (dataMap && typeof dataMap === "object" ? dataMap : {}) as Record<string, unknown>;
  const cpm = m.cpmDataListMap;
  return {
    keyValueList: JSON.stringify(keyValueList ?? null),
    contacts: JSON.stringify(m.contactPartyList ?? null),
    attachments: JSON.stringify(m.attachmentList ?? null),
    departments: cpm === undefined || cpm === null ? "null" : JSON.stringify(cpm),
  };
}

const LABEL_FONT = '<font face="calibri" color="#0000FF">';
const label = (t: string) => `${LABEL_FONT}<b>${escapeHtml(t)}</b></font>`;

/** The summary mail of a report: subject and HTML body; server text goes in escaped. */
export function summaryMail(typeLabel: string, customer: string, rows: DetailRow[]): { subject: string; body: string } {
  const lines = [
    `<br>${LABEL_FONT}<b><u> ${escapeHtml(typeLabel)} </u></b></font>`,
    `<br>${label("Customer: ")}${escapeHtml(customer)}`,
    `<br>${label("Type: ")}${escapeHtml(typeLabel)}`,
    ...shownDetailRows(rows).map((r) => `<br>${label(`${r.lable} : `)}${r.value === null ? "" : `<font face="calibri">${escapeHtml(r.value)}</font>`}`),
  ];
  return { subject: typeLabel, body: lines.join("") };
}
