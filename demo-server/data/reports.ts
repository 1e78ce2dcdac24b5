// Reports offered per opener tag: tables built for an account, and concurrent programs with their parameters.
import { accountById } from "./company";

/**
 * Column order of listRow; the two must change together.
 */
export const LIST_CODES = ["REPORT_ID", "REPORT_NAME", "REPORT_TITLE", "REPORT_TYPE", "CONCURRENT_SHORT_NAME", "SQL_QUERY", "TAG", "ENABLED_FLAG"];

/**
 * Column order of the nine cells paramRows builds.
 */
export const PARAM_CODES = [
  "COLUMN_SEQ_NUM",
  "END_USER_COLUMN_NAME",
  "PROMPT",
  "FORMAT_TYPE",
  "REQUIRED_FLAG",
  "DISPLAY_FLAG",
  "CONCURRENT_PROGRAM_NAME",
  "USER_CONCURRENT_PROGRAM_NAME",
  "SRW_PARAM",
];

export interface DemoReport {
  id: string;
  name: string;
  title: string;
  /**
   * "SQL" reports carry a query text in their list row and "CONC" ones a shortName instead, which
   * leads to their parameters in PARAMS.
   */
  type: "SQL" | "CONC";
  shortName: string;
  tags: string[];
  /**
   * Passed on in the list row; listRow and reportTable don't filter by it.
   */
  enabled: "Y" | "N";
}

const ALL_TAGS = ["DASHBOARD", "ACCOUNT_LIST", "ORDER_HEADER", "ORDER_LINES", "INVOICE_HEADER", "INVOICE_LINES", "PRICELIST_HEADER", "PRICELIST_LINES", "ITEM"];

export const REPORTS: DemoReport[] = [
  { id: "9001", name: "Open Orders by Account", title: "Orders not yet shipped, newest first", type: "SQL", shortName: "", tags: ["DASHBOARD", "ACCOUNT_LIST", "ORDER_HEADER"], enabled: "Y" },
  { id: "9002", name: "Invoice Ageing", title: "Open invoice amounts by age band", type: "SQL", shortName: "", tags: ["DASHBOARD", "INVOICE_HEADER", "INVOICE_LINES"], enabled: "Y" },
  { id: "9003", name: "Customer Statement", title: "Statement of account, mailed as a file", type: "CONC", shortName: "XXKDX_CUST_STMT", tags: ALL_TAGS, enabled: "Y" },
  { id: "9004", name: "Shipped Lines Summary", title: "Quantities shipped per item", type: "SQL", shortName: "", tags: ["ORDER_LINES", "ITEM", "ACCOUNT_LIST"], enabled: "N" },
  { id: "9005", name: "Price List Extract", title: "Every line of the price list, mailed", type: "CONC", shortName: "XXKDX_PRICE_EXTRACT", tags: ["PRICELIST_HEADER", "PRICELIST_LINES", "DASHBOARD"], enabled: "Y" },
  { id: "9006", name: "Item Availability", title: "On hand and reserved by warehouse", type: "SQL", shortName: "", tags: ["ITEM", "ACCOUNT_LIST"], enabled: "Y" },
];

/** Parameters of the concurrent programs; a program missing here has none. */
export const PARAMS: Record<string, Array<[string, string, "Y" | "N", "Y" | "N"]>> = {
  XXKDX_CUST_STMT: [
    ["From Date", "D", "Y", "Y"],
    ["To Date", "X", "N", "Y"],
    ["Run At", "T", "N", "Y"],
    ["Currency", "C", "N", "Y"],
    ["Minimum Amount", "N", "N", "N"],
    ["Cut-off Time", "I", "N", "Y"],
  ],
};

/**
 * Tags are joined with commas into one cell, so a tag must not contain a comma itself.
 */
export function listRow(r: DemoReport): string[] {
  return [r.id, r.name, r.title, r.type, r.shortName, r.type === "SQL" ? `select * from xxkdx_report_${r.id}` : "", r.tags.join(","), r.enabled];
}

export function paramRows(shortName: string): string[][] {
  // Needed for the program's display name; if no report has this short name, the short name stands
  // in for it.
  const program = REPORTS.find((r) => r.shortName === shortName);
  // A program without an entry gives an empty list. Numbering starts at 1, and each run of
  // characters other than A to Z becomes one underscore: the sixth parameter, "Cut-off Time",
  // yields ATTRIBUTE6 and P_CUT_OFF_TIME.
  return (PARAMS[shortName] ?? []).map(([prompt, format, required, display], i) => [
    String(i + 1),
    `ATTRIBUTE${i + 1}`,
    prompt,
    format,
    required,
    display,
    shortName,
    program?.name ?? shortName,
    `P_${prompt.toUpperCase().replace(/[^A-Z]+/g, "_")}`,
  ]);
}

/** A table report for an account: headings and rows, derived from the ids so every run is the same. */
export function reportTable(reportId: string, customerAccountId: string): { columns: string[]; rows: string[][] } | null {
  const account = accountById(customerAccountId);
  // An id that finds no account is not an error; the report is then made out for "All accounts".
  const who = account ? account.partyName : "All accounts";
  // An empty account id counts as 0, so the seed is then the report id alone.
  const seed = Number(reportId) + Number(customerAccountId || 0);
  switch (reportId) {
    // Six rows spread by the row index. For seed 9001, row 0 is order 61007 with 5201.00 and row 1
    // is order 61020 with 5512.00. The months run 10, 11, 12 and repeat, and the days 01 to 06.
    case "9001":
      return {
        columns: ["Order Number", "Ordered", "Status", "Amount"],
        rows: Array.from({ length: 6 }, (_, i) => [String(61000 + ((seed * 7 + i * 13) % 900)), `2026-1${i % 3}-0${i + 1}`, i % 2 ? "Booked" : "Awaiting Shipping", `${(1200 + ((seed + i * 311) % 5000)).toFixed(2)}`]),
      };
    // The seed varies just the first two counts, 3 to 6 and 1 to 3; the amounts are fixed. Seed
    // 9002 gives 5 and 3.
    case "9002":
      return {
        columns: ["Band", "Invoices", "Amount"],
        rows: [
          ["Current", String(3 + (seed % 4)), "8420.00"],
          ["1-30 days", String(1 + (seed % 3)), "2310.50"],
          ["31-60 days", "1", "640.00"],
          ["Over 60 days", "0", "0.00"],
        ],
      };
    // The one report that shows the account's name in its row.
    case "9004":
      return { columns: ["Item", "Description", "Shipped", "UOM", "Warehouse", "Customer", "Period"], rows: [["KX-1001", "Valve body", "120", "Ea", "M1", who, "2026-Q4"]] };
    // Headings without rows: a report that exists but has nothing to show, as distinct from the
    // null below.
    case "9006":
      return { columns: ["Warehouse", "On Hand"], rows: [] };
    // Reached by unknown ids and by the "CONC" reports 9003 and 9005, which have no table here, so
    // callers must handle null.
    default:
      return null;
  }
}
