// The chart screen's pure parts: reading the figures, the gauge scale, the backlog rows.

/** A figure read as a decimal number after trimming blanks; blank (or no number) counts as 0. */
export function decimalFigure(v: unknown): number {
  const t = v === null || v === undefined ? "" : String(v).trim();
  if (t === "") return 0;
  const n = Number.parseFloat(t);
  return Number.isFinite(n) ? n : 0;
}

/** A figure read as a whole number (the integer part of its text); blank (or no number) counts as 0. */
export function wholeFigure(v: unknown): number {
  const t = v === null || v === undefined ? "" : String(v).trim();
  if (t === "") return 0;
  const n = Number.parseInt(t, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Divider and unit of a gauge by its budget; a budget of exactly 100000 stays unscaled like every other threshold. */
export function gaugeScale(budget: number): { divider: number; unit: string } {
  if (budget <= 100_000) return { divider: 1, unit: "" };
  if (budget <= 1_000_000) return { divider: 1_000, unit: "in K" };
  if (budget <= 10_000_000) return { divider: 10_000, unit: "in 10 K" };
  if (budget <= 100_000_000) return { divider: 100_000, unit: "in 100 K" };
  if (budget <= 1_000_000_000) return { divider: 1_000_000, unit: "in Millions" };
  return { divider: 10_000_000, unit: "in 10 M" };
}

export interface GaugeModel {
  min: number;
  max: number;
  bands: Array<{ from: number; to: number; color: string }>;
  value: number;
  unit: string;
  axisTitle: string;
  valueSuffix: string;
}

export const BAND_RED = "#DF5353";
export const BAND_YELLOW = "#DDDF0D";
export const BAND_GREEN = "#55BF3B";

/** The dial of a month-to-date or year-to-date row: axis, bands and needle in the budget's unit. */
export function gaugeModel(row: { budget?: unknown; salesAmount?: unknown }): GaugeModel {
  const budget = wholeFigure(row.budget);
  let sales = wholeFigure(row.salesAmount);
  if (sales > budget) sales = budget;
  const { divider, unit } = gaugeScale(budget);
  const cut = (n: number) => Math.trunc(n / divider);
  return {
    min: 0,
    max: cut(budget),
    bands: [
      { from: 0, to: cut(budget / 3), color: BAND_RED },
      { from: cut(budget / 3), to: cut((2 * budget) / 3), color: BAND_YELLOW },
      { from: cut((2 * budget) / 3), to: cut(budget), color: BAND_GREEN },
    ],
    value: cut(sales),
    unit,
    axisTitle: `(${unit})`,
    valueSuffix: ` (${unit})`,
  };
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const rowsOf = (rows: unknown): Array<Record<string, unknown>> =>
  Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => !!r && typeof r === "object") : [];

export function divisionSlices(rows: unknown): Array<{ name: string; value: number }> {
  return rowsOf(rows).map((r) => ({ name: text(r.divCode), value: decimalFigure(r.salesAmount) }));
}

export function monthSeries(rows: unknown): { categories: string[]; sales: number[]; budget: number[] } {
  const list = rowsOf(rows);
  return {
    categories: list.map((r) => text(r.invoiceDate)),
    sales: list.map((r) => decimalFigure(r.salesAmount)),
    budget: list.map((r) => decimalFigure(r.budget)),
  };
}

export const BACKLOG_HEADING = ["Item", "Description", "Quantity", "Total"];

export function backlogRows(rows: unknown): string[][] {
  return rowsOf(rows).map((r) => [text(r.orderedItem), text(r.description), text(r.orderedQty), text(r.orderedTotal)]);
}
