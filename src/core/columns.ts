// Server-described tables and detail rows: one reader for every spelling.
import { page } from "./state";

/** One line of a server-described detail view, spelt as on the wire. */
export interface KeyValueRow {
  refColumnName: string;
  lable: string;
  lableValue: string;
}

export interface ColumnTable {
  labels: string[];
  codes: string[];
  /** Values in column order, as text ("" for null). */
  rows: string[][];
  /** The row records as the reply gave them (objects with `rows`, or plain lists). */
  records: unknown[];
  /** Displayable columns a row shows before its expand arrow. */
  visibleColumn: number;
  /** Per column: may it be displayed. */
  displayable: boolean[];
}

const LABEL_KEYS = ["testArray", "aliasArray", "columnAliasList", "lableList", "columns"];
const CODE_KEYS = ["refColumnNameList", "refColumNameList", "refColumnName", "keysArray"];
const NOT_ROWS = new Set([...LABEL_KEYS, ...CODE_KEYS, "displayColumnList", "visibleColumn", "messages", "message", "messageBean"]);

const asText = (v: unknown): string => (v === null || v === undefined ? "" : typeof v === "object" ? JSON.stringify(v) : String(v));

function firstList(reply: Record<string, unknown>, keys: string[]): unknown[] | null {
  for (const k of keys) if (Array.isArray(reply[k])) return reply[k] as unknown[];
  return null;
}

/** The values of one row record: an object's `rows` list, or the record itself when it is a list. */
export function rowValues(record: unknown): unknown[] {
  if (Array.isArray(record)) return record;
  if (record && typeof record === "object") {
    const r = (record as Record<string, unknown>).rows;
    if (Array.isArray(r)) return r;
  }
  return [];
}

/** A count that is missing, null, empty, "null", "undefined", 0 or no number means the default (2). */
export function readVisibleColumn(v: unknown, fallback: number = page.defaulVisibleColumn || 2): number {
  if (v === null || v === undefined || v === "" || v === "null" || v === "undefined") return fallback;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/**
 * Reads a columnTable reply. `rowsKey` names the operation's rows list; without it the first list in
 * the reply that is neither labels, codes nor flags is taken.
 */
export function readColumnTable(reply: unknown, rowsKey?: string): ColumnTable {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const labels = (firstList(r, LABEL_KEYS) ?? []).map(asText);
  const codes = (firstList(r, CODE_KEYS) ?? []).map(asText);
  let records: unknown[] = [];
  if (rowsKey) {
    if (Array.isArray(r[rowsKey])) records = r[rowsKey] as unknown[];
  } else {
    for (const [k, v] of Object.entries(r)) {
      if (!NOT_ROWS.has(k) && Array.isArray(v)) {
        records = v;
        break;
      }
    }
  }
  const rows = records.map((rec) => rowValues(rec).map(asText));
  const width = Math.max(labels.length, codes.length);
  const dcl = Array.isArray(r.displayColumnList) ? (r.displayColumnList as unknown[]) : null;
  const displayable = Array.from({ length: width }, (_, i) => (dcl ? String(dcl[i]) === "1" : true));
  return { labels, codes, rows, records, visibleColumn: readVisibleColumn(r.visibleColumn), displayable };
}

/** The position of a column code; -1 when the reply lacks it (absent, never "the first column"). */
export function columnIndex(table: Pick<ColumnTable, "codes">, code: string): number {
  return table.codes.indexOf(code);
}

/** A row's value under a code; null when the code is absent. */
export function columnValue(table: Pick<ColumnTable, "codes">, row: string[], code: string): string | null {
  const i = columnIndex(table, code);
  return i < 0 ? null : (row[i] ?? "");
}

/** Reads keyValueRow lines; a code is compared without regard to case by `findKeyValue`. */
export function readKeyValueRows(list: unknown): KeyValueRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((x) => x && typeof x === "object")
    .map((x) => {
      const o = x as Record<string, unknown>;
      return { refColumnName: asText(o.refColumnName), lable: asText(o.lable), lableValue: asText(o.lableValue) };
    });
}

export function findKeyValue(rows: KeyValueRow[], code: string): KeyValueRow | undefined {
  const c = code.toUpperCase();
  return rows.find((r) => r.refColumnName.toUpperCase() === c);
}
