// The opportunity details' reply reading: shown rows, forecast lines and the stored hand-over.
import { columnIndex, readColumnTable, readKeyValueRows, type KeyValueRow } from "@core";

/** Rows that carry the form's raw values and are not shown (compared without regard to case). */
export const HIDDEN_DETAIL_CODES = [
  "OPPORTUNITY_ID",
  "OPPORTUNITY_STATUS_VAL",
  "VEHICLE_LENGTH_VAL",
  "PROPULSION_VAL",
  "OPPORTUNITY_STATE_VAL",
  "FRAME_PREFERENCE_VAL",
  "PROCUREMENT_TYPE_VAL",
  "PROBABILITY_VAL",
  "OPPORTUNITY_BOARD_STATUS_VAL",
  "INCUMBENT_VAL",
  "BID_EXPECTED",
  "SALES_STRATEGY_TARGET_DATE",
  "SALES_STRATEGY_MEETING_DATE",
];

export function shownDetailRows(list: unknown): KeyValueRow[] {
  return readKeyValueRows(list).filter((r) => !HIDDEN_DETAIL_CODES.includes(r.refColumnName.toUpperCase()));
}

export interface ForecastRow {
  opportunityId: string | null;
  year: string;
  quarter: string;
  quantity: string;
}

export interface ForecastTable {
  labels: { year: string; quarter: string; quantity: string };
  rows: ForecastRow[];
  /** False when a code the re-activation needs is missing (its icons are left out). */
  canReactivate: boolean;
}

export function readForecastTable(dataMap: unknown): ForecastTable {
  const t = readColumnTable(dataMap ?? {}, "dataList");
  const at = (code: string) => columnIndex(t, code);
  const [id, y, q, n] = ["OPPORTUNITY_ID", "YEAR", "QUARTER", "QUANTITY"].map(at);
  const cell = (row: string[], i: number) => (i < 0 ? "" : (row[i] ?? ""));
  return {
    labels: { year: y < 0 ? "Year" : (t.labels[y] ?? ""), quarter: q < 0 ? "Quarter" : (t.labels[q] ?? ""), quantity: n < 0 ? "Quantity" : (t.labels[n] ?? "") },
    rows: t.rows.map((r) => ({ opportunityId: id < 0 ? null : cell(r, id), year: cell(r, y), quarter: cell(r, q), quantity: cell(r, n) })),
    canReactivate: id >= 0 && y >= 0 && q >= 0,
  };
}

/** What the details leave for the edit form: exactly these two members, in this order. */
export const storedDetails = (reply: Record<string, unknown>) => JSON.stringify({ dataMap: reply.dataMap, opportunityDetails: reply.opportunityDetails });

/** The re-activation body: the year and quarter travel as numbers. */
export const reactivateBody = (opportunityId: string, year: string, quarter: string) => ({ opportunityId: String(opportunityId), year: Number(year), quarter: Number(quarter) });
