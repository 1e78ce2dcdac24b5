// Pure parts of the order charts: the request body, the year and month choosers, the figures cells.

export const monthArray = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];
export const MONTH_NAMES = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "Octomber", "November", "December"];
export const FIRST_YEAR = 1995;

export const SELECT_YEAR_MESSAGE = "Please select year.";
export const PROPER_YEAR_MESSAGE = "Please Select Proper Year";
export const SELECT_MONTH_MESSAGE = "Please Select Month";

/** The chooser's years, from the first year up to the current one. */
export function yearList(now: Date = new Date()): number[] {
  const last = Math.max(FIRST_YEAR, now.getFullYear());
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= last; y++) years.push(y);
  return years;
}

export interface ChartAsk {
  year: number | null;
  month: number | null;
  yearly: boolean;
  monthly: boolean;
}

export interface ChartRequest {
  customerAccountId: string | null;
  tevqProductName: string;
  tevqTime: string;
  tevqTimeMnth: string;
  isYearlyChart: number;
  isMonthlyChart: number;
}

/** The body, fields in wire order: the yearly part names "CY" + year, the monthly part code + year. */
export function chartRequest(customerAccountId: string | null, yearlyYear: number | null, monthly: { month: number; year: number } | null): ChartRequest {
  return {
    customerAccountId,
    tevqProductName: "AllProducts",
    tevqTime: yearlyYear === null ? "CY" : `CY${yearlyYear}`,
    tevqTimeMnth: monthly ? `${monthArray[monthly.month]}${monthly.year}` : "",
    isYearlyChart: yearlyYear === null ? 0 : 1,
    isMonthlyChart: monthly ? 1 : 0,
  };
}

/** The Month tab's chooser message, or null when both a year and a month are chosen. */
export function monthTabMessage(year: number | null, month: number | null): string | null {
  const parts: string[] = [];
  if (year === null) parts.push(PROPER_YEAR_MESSAGE);
  if (month === null) parts.push(SELECT_MONTH_MESSAGE);
  return parts.length ? parts.join("\n") : null;
}

/** A figure as the server sends it; 0, null or nothing shows "0.00". */
export function figureText(v: unknown): string {
  if (v === null || v === undefined || v === "") return "0.00";
  if (typeof v === "number" && v === 0) return "0.00";
  if (typeof v === "string" && v.trim() !== "" && Number(v) === 0 && !Number.isNaN(Number(v))) return "0.00";
  return String(v);
}

/** A value read as a decimal number; anything else counts as 0. */
export function decimal(v: unknown): number {
  const n = typeof v === "number" ? v : Number.parseFloat(String(v ?? ""));
  return Number.isFinite(n) ? n : 0;
}

const first = (list: unknown): Record<string, unknown> | null => {
  if (!Array.isArray(list) || list.length === 0) return null;
  const v = list[0];
  return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
};

export interface PeriodFigures {
  /** The column chart's two values (this period, the period a year before); null: "No Data Available". */
  columns: [number, number] | null;
  categories: string[];
  /** The pie's slices; null: "No Data Available". */
  slices: Array<{ name: string; value: number }> | null;
  /** "Average $", "# of Orders", "# of Lines", "RMA %", "RMA $". */
  cells: [string, string, string, string, string];
}

export const FIGURE_HEADINGS = ["Average $", "# of Orders", "# of Lines", "RMA %", "RMA $"];

/** One part of the reply (yearly or monthly) as the panels and the table draw it. */
// biome-ignore lint/suspicious/noExplicitAny: server-described reply
export function periodFigures(reply: any, part: "yearly" | "monthly", year: number, month: number | null): PeriodFigures {
  const yearly = part === "yearly";
  const period = first(yearly ? reply?.orderChartYearlyList : reply?.orderChartMonthlyList);
  const items: unknown = yearly ? reply?.orderItemYearlyChartList : reply?.orderItemMonthlyChartList;
  const totals = first(yearly ? reply?.orderChartHdrTblYrlList : reply?.orderChartHdrTblMthlList);
  const code = month === null ? "" : (monthArray[month] ?? "");
  const categories = yearly ? [String(year), String(year - 1)] : [`${code}${year}`, `${code}${year - 1}`];
  const slices =
    Array.isArray(items) && items.length > 0
      ? items.map((it) => {
          const r = (it && typeof it === "object" ? it : {}) as Record<string, unknown>;
          return { name: r.item === null || r.item === undefined ? "" : String(r.item), value: decimal(r.sales) };
        })
      : null;
  return {
    columns: period ? [decimal(period.currSales), decimal(period.pastSales)] : null,
    categories,
    slices,
    cells: [
      figureText(totals?.averageValue),
      figureText(totals?.noOfOrder),
      figureText(totals?.noOfLines),
      figureText(period?.retPer),
      figureText(period?.returnVal),
    ],
  };
}
