// The service-request list and repair lines: request body, reply reading and drawing windows.
import { columnIndex, readColumnTable, readVisibleColumn } from "@core";

export const SR_CACHE = "SERVICE_REQUEST_LIST";
export const LINES_CACHE = "SERVICE_REQUEST_LINES_LIST";
export const NO_SR = "No Services Request Found";
export const NO_DATA = "No Data Available";
export const FIRST_WINDOW = 30;
export const NEXT_WINDOW = 15;

const missing = (v: string | null) => v === null || v === "undefined";

/** The list request's body from the store: null where a key is missing unless a rule says otherwise. */
export function serviceRequestBody(get: (k: string) => string | null) {
  const type = get("orderFilterType");
  const req = get("requestNo");
  const sev = get("severity");
  return {
    customerAccountId: get("customerAccountId"),
    orgId: get("operationUnitId"),
    requestNo: missing(req) ? "" : req,
    severity: missing(sev) ? "" : sev,
    status: missing(type) ? "" : type === "3" ? "Open" : "Closed",
    startDate: get("OrderFromDate"),
    endDate: get("OrderToDate"),
  };
}

export interface SrTable {
  labels: string[];
  /** Positions of the displayable columns, in reply order. */
  shown: number[];
  visible: number;
  rows: string[][];
  /** Column of the hidden id and of the linked number; -1 when the reply lacks it. */
  idIndex: number;
  numberIndex: number;
}

/** Reads a list or repair-lines reply; `idCode` is never shown, `numberCode` is the linked/handed-on number. */
export function readSrTable(reply: unknown, idCode: string, numberCode: string): SrTable {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const t = readColumnTable(r, "dataArrayList");
  const idIndex = columnIndex(t, idCode);
  const width = Math.max(t.labels.length, t.codes.length);
  const shown = Array.from({ length: width }, (_, i) => i).filter((i) => i !== idIndex);
  return { labels: t.labels, shown, visible: readVisibleColumn(r.visibleColumn, 2), rows: t.rows, idIndex, numberIndex: columnIndex(t, numberCode) };
}

/** A stored reply, or null when the key is absent or does not hold a reply object. */
export function readCache(text: string | null): Record<string, unknown> | null {
  if (text === null || text === "" || text === "null" || text === "undefined") return null;
  try {
    const o = JSON.parse(text);
    return o && typeof o === "object" && !Array.isArray(o) ? o : null;
  } catch {
    return null;
  }
}

/** A More button shows for "Y" or "y". */
export const showsMore = (v: string | null): boolean => v === "Y" || v === "y";

/** The more-details rows drawn: every row but "line_id" (any case). */
export function moreRows(reply: unknown): Array<{ lable: string; lableValue: string }> | null {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const list = Array.isArray(r.dataArrayList) ? r.dataArrayList : [];
  if (list.length === 0) return null;
  const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));
  return list
    .filter((x) => x && typeof x === "object")
    .map((x) => ({ lable: text((x as Record<string, unknown>).lable), lableValue: text((x as Record<string, unknown>).lableValue) }))
    .filter((x) => x.lable.toLowerCase() !== "line_id");
}
