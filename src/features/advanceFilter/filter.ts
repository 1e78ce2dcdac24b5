// Pure parts of the advanced filter: reading the server's column descriptors, checking the entries
// and building the request that the order and invoice lists send unchanged.
import { readDay } from "@core";

export { readDay };

export interface FilterOperator {
  label: string;
  code: string;
}

/** One filterable column as the form draws it. */
export interface FilterColumn {
  code: string;
  label: string;
  dataType: string;
  operators: FilterOperator[];
}

/** What the user entered in one row. */
export interface RowEntry {
  column: FilterColumn;
  operator: string;
  value: string;
  from: string;
  to: string;
}

export interface FilterRule {
  columnName: string;
  dataType: string;
  operatorType: string;
  columnValue: string[];
}

export interface AdvanceFilterRequest {
  condition: string;
  customerAccountId: string | null;
  orgId: string | null;
  adavanceFilterList: FilterRule[];
}

export const NO_RULE_MESSAGE = "Please enter atleast one value for filter.";
export const invalidValueMessage = (label: string) => `Please enter valid value for ${label}.`;
export const invalidRangeMessage = (label: string) => `Please enter valid value in From and To for ${label}.`;

export const NUMBER_PATTERN = /^-?(\d+)(,\s*\d+)*[0-9]*\.?[0-9]*$/;

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** Position of a code in the descriptor's code list; a missing code stands at the first place. */
function positionOf(codes: unknown, code: string): number {
  const i = Array.isArray(codes) ? codes.findIndex((c) => text(c) === code) : -1;
  return Math.max(i, 0);
}

/** The columns of a descriptor reply, in the reply's order; operators with an empty code are left out. */
// biome-ignore lint/suspicious/noExplicitAny: server-described reply
export function readColumns(reply: any): FilterColumn[] {
  const codes = reply?.refColumnNameList;
  const list = reply?.advanceFilterArrList;
  if (!Array.isArray(list)) return [];
  const at = { code: positionOf(codes, "COLUMN_NAME"), label: positionOf(codes, "COLUMN_ALIAS"), type: positionOf(codes, "DATA_TYPE") };
  return list.map((col) => {
    const alias: unknown[] = Array.isArray(col?.columnAlias) ? col.columnAlias : [];
    const labels: unknown[] = Array.isArray(col?.operatorAlias) ? col.operatorAlias : [];
    const values: unknown[] = Array.isArray(col?.operatorValue) ? col.operatorValue : [];
    const operators = values
      .map((v, i) => ({ label: text(labels[i]), code: text(v) }))
      .filter((o) => o.code !== "");
    return { code: text(alias[at.code]), label: text(alias[at.label]), dataType: text(alias[at.type]), operators };
  });
}

export type InputKind = "number" | "date" | "text";

export function inputKind(dataType: string): InputKind {
  const t = dataType.toUpperCase();
  if (t === "NUMBER") return "number";
  if (t === "DATE") return "date";
  return "text";
}

export const isRange = (operator: string): boolean => operator.toUpperCase() === "BETWEEN";

/** Placeholders of the From/To pair. */
export function rangePlaceholders(column: FilterColumn): [string, string] {
  const kind = inputKind(column.dataType);
  if (kind === "number") return ["From Value", "To Value"];
  if (kind === "date") return ["From Date", "To Date"];
  return [column.label, column.label];
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The day as MM/DD/YYYY, or null when the text is no day. */
export function getCorrectDateFormat(value: string): string | null {
  const day = readDay(value);
  return day ? `${pad2(day.m)}/${pad2(day.d)}/${day.y}` : null;
}

/** True when From is not later than To (both days). */
export function compareDate(from: string, to: string): boolean {
  const a = readDay(from);
  const b = readDay(to);
  if (!a || !b) return false;
  const n = (x: { y: number; m: number; d: number }) => x.y * 10000 + x.m * 100 + x.d;
  return n(a) <= n(b);
}

/** Grouping commas go, with the blanks the pattern allows after them. */
export const withoutGrouping = (value: string): string => value.replace(/,\s*/g, "");

export type RowOutcome = { rule: FilterRule | null } | { message: string };

/** One row's rule, nothing when the row is not filled, or the message of its first failing check. */
export function ruleOfRow(row: RowEntry): RowOutcome {
  const { column, operator } = row;
  const kind = inputKind(column.dataType);
  const rule = (operatorType: string, columnValue: string[]): RowOutcome => ({
    rule: { columnName: column.code, dataType: column.dataType, operatorType, columnValue },
  });
  if (isRange(operator)) {
    if (row.from === "" || row.to === "") return { rule: null };
    if (kind === "number") {
      if (!NUMBER_PATTERN.test(row.from) || !NUMBER_PATTERN.test(row.to)) return { message: invalidValueMessage(column.label) };
      const from = withoutGrouping(row.from);
      const to = withoutGrouping(row.to);
      if (Number(from) > Number(to)) return { message: invalidRangeMessage(column.label) };
      return rule(operator, [from, to]);
    }
    if (kind === "date") {
      const from = getCorrectDateFormat(row.from);
      const to = getCorrectDateFormat(row.to);
      if (from === null || to === null) return { message: invalidValueMessage(column.label) };
      if (!compareDate(row.from, row.to)) return { message: invalidRangeMessage(column.label) };
      return rule(operator, [from, to]);
    }
    return rule(operator, [row.from, row.to]);
  }
  if (row.value === "") return { rule: null };
  let value = row.value;
  if (kind === "number") {
    if (!NUMBER_PATTERN.test(value)) return { message: invalidValueMessage(column.label) };
    value = withoutGrouping(value);
  } else if (kind === "date") {
    const day = getCorrectDateFormat(value);
    if (day === null) return { message: invalidValueMessage(column.label) };
    value = day;
  }
  const op = operator.toUpperCase();
  if (op === "LIKE") value = `%${value}%`;
  return rule(op, [value]);
}

export type BuildOutcome = { request: AdvanceFilterRequest } | { message: string };

/** Checks the rows in order, stopping at the first failure; at least one rule is needed. */
export function buildRequest(
  rows: RowEntry[],
  condition: string,
  customerAccountId: string | null,
  orgId: string | null,
): BuildOutcome {
  const rules: FilterRule[] = [];
  for (const row of rows) {
    const out = ruleOfRow(row);
    if ("message" in out) return out;
    if (out.rule) rules.push(out.rule);
  }
  if (rules.length === 0) return { message: NO_RULE_MESSAGE };
  return { request: { condition: condition.replace(/[\r\n]/g, "").trim(), customerAccountId, orgId, adavanceFilterList: rules } };
}
