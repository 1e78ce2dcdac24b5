// The report screens' pure parts: the opener table, request bodies, reply readers, input kinds.
import { columnValue } from "@core";

export const LIST_CACHE = "ReportsListingForScreen";
/** The tag the cached list was asked for: a list is drawn only for the opener it belongs to. */
export const LIST_CACHE_TAG = "ReportsListingForScreenTag";
export const NOT_CONFIGURED = "Report is not configured. Please contact your system administrator.";
export const NOT_CONFIGURED_TABLE = "Report is not configured. Please contact your system administrator..";
export const NO_REPORTS = "No Report(s) Found";
export const ACCEPTED_CODES = ["7025", "7026"];

export const DASHBOARD = "account/dashboard";
export const ACCOUNTS = "account/accounts";
export const HUB = "reports/reports";
export const TABLE_PAGE = "reports/reportsListById";
export const FORM_PAGE = "reports/concurrentReport";

export interface Opener {
  tag: string;
  back: string;
  /** Keys Back writes as the empty text. */
  clears: string[];
  /** The store keys after the tag that lead the submission's attributes. */
  attributes: string[];
  /** Whether the submission carries the selected customer account. */
  withAccount: boolean;
}

const ORDER_KEYS = ["REPORT_ORDERNUMNER", "REPORT_HEADERID", "REPORT_LINEID"];
const INVOICE_KEYS = ["REPORT_CUSTOMERTRXID", "REPORT_INVOICENUMBER", "REPORT_INVOICRPORDERID", "REPORT_CUSTOMERTRXLINEID"];
const PRICE_KEYS = ["REPORT_PRICELISTHEADERID", "REPORT_PRICELISTLINEID"];
const ITEM_KEYS = ["REPORT_ORGANIZATIONID", "REPORT_INV_ID"];

export const OPENERS: Readonly<Record<string, Opener>> = {
  accountListPage: { tag: "ACCOUNT_LIST", back: ACCOUNTS, clears: ["customerAccountId"], attributes: [], withAccount: false },
  dashboardTopiconPage: { tag: "ACCOUNT_LIST", back: DASHBOARD, clears: [], attributes: [], withAccount: false },
  ReportsDashboard: { tag: "DASHBOARD", back: DASHBOARD, clears: [], attributes: [], withAccount: true },
  OrderHeaderPage: {
    tag: "ORDER_HEADER",
    back: "order/account_order_list",
    clears: ORDER_KEYS,
    attributes: ["REPORT_ORDERNUMNER", "REPORT_HEADERID"],
    withAccount: true,
  },
  OrderLinePage: {
    tag: "ORDER_LINES",
    back: "order/account_order_lines_list",
    clears: ORDER_KEYS,
    attributes: ["REPORT_HEADERID", "REPORT_LINEID"],
    withAccount: true,
  },
  InvoiceHeaderPage: {
    tag: "INVOICE_HEADER",
    back: "invoice/account_invoice_list",
    clears: INVOICE_KEYS,
    attributes: ["REPORT_INVOICENUMBER", "REPORT_INVOICRPORDERID", "REPORT_CUSTOMERTRXID"],
    withAccount: true,
  },
  InvoiceLinePage: {
    tag: "INVOICE_LINES",
    back: "invoice/account_invoice_lines_list",
    clears: INVOICE_KEYS,
    attributes: ["REPORT_CUSTOMERTRXID", "REPORT_CUSTOMERTRXLINEID"],
    withAccount: true,
  },
  PriceListHeaderPage: {
    tag: "PRICELIST_HEADER",
    back: "price/account_price_list",
    clears: PRICE_KEYS,
    attributes: ["REPORT_PRICELISTHEADERID"],
    withAccount: true,
  },
  PriceListLinePage: {
    tag: "PRICELIST_LINES",
    back: "price/account_price_lines_list",
    clears: PRICE_KEYS,
    attributes: ["REPORT_PRICELISTHEADERID", "REPORT_PRICELISTLINEID"],
    withAccount: true,
  },
  ProductSearchItemPage: { tag: "ITEM", back: "item/product_search_list", clears: ITEM_KEYS, attributes: ITEM_KEYS, withAccount: true },
  CatalogSearchItemPage: { tag: "ITEM", back: "Products/itemInventory", clears: ITEM_KEYS, attributes: ITEM_KEYS, withAccount: true },
};

/** Any other or no page name: the empty tag, the dashboard, nothing cleared, no attributes. */
export const UNKNOWN_OPENER: Opener = { tag: "", back: DASHBOARD, clears: [], attributes: [], withAccount: false };

export function openerOf(pageName: string | null | undefined): Opener {
  return pageName && Object.hasOwn(OPENERS, pageName) ? OPENERS[pageName] : UNKNOWN_OPENER;
}

export const isKnownOpener = (pageName: string | null | undefined): boolean => !!pageName && Object.hasOwn(OPENERS, pageName);

/** Where the hub's Home goes. */
export const homeOf = (pageName: string | null | undefined): string => (pageName === "accountListPage" ? ACCOUNTS : DASHBOARD);

const asText = (v: unknown): string => (v === null || v === undefined ? "" : typeof v === "object" ? JSON.stringify(v) : String(v));

/** A reply's `columns` (codes) and `reportList` rows, as text. */
export interface CodedRows {
  codes: string[];
  rows: string[][];
}

export function readCodedRows(reply: unknown): CodedRows {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const codes = Array.isArray(r.columns) ? r.columns.map(asText) : [];
  const rows = Array.isArray(r.reportList) ? r.reportList.map((row) => (Array.isArray(row) ? row.map(asText) : [])) : [];
  return { codes, rows };
}


export interface ReportEntry {
  id: string | null;
  name: string;
  title: string;
  type: string;
  shortName: string | null;
}

/** The hub's entries in reply order, whatever their ENABLED_FLAG. */
export function readReportEntries(reply: unknown): { entries: ReportEntry[]; missing: string[] } {
  const t = readCodedRows(reply);
  const missing = ["REPORT_ID", "REPORT_NAME", "REPORT_TITLE", "REPORT_TYPE", "CONCURRENT_SHORT_NAME"].filter((c) => !t.codes.includes(c));
  const entries = t.rows.map((row) => ({
    id: columnValue(t, row, "REPORT_ID"),
    name: columnValue(t, row, "REPORT_NAME") ?? "",
    title: columnValue(t, row, "REPORT_TITLE") ?? "",
    type: columnValue(t, row, "REPORT_TYPE") ?? "",
    shortName: columnValue(t, row, "CONCURRENT_SHORT_NAME"),
  }));
  return { entries, missing };
}

/** Column width in percent: the integer part of 100 / headings. */
export const columnWidth = (headings: number): number => (headings > 0 ? Math.floor(100 / headings) : 100);

/** A download address: every stored value is one path segment, whatever it holds. */
export function reportFileAddress(base: string, word: "reportAsExcel" | "reportAsPdf", sessionId: string, reportId: string, custAcctId: string, reportName: string): string {
  const seg = encodeURIComponent;
  return `${base}get/${word}/${seg(sessionId)}/${seg(reportId)}/${seg(custAcctId)}/${seg(reportName)}`;
}

export const FILE_KINDS = {
  excel: { word: "reportAsExcel", ending: ".xls", contentType: "application/vnd.ms-excel" },
  pdf: { word: "reportAsPdf", ending: ".pdf", contentType: "application/pdf" },
} as const;

/** The device file name: whole seconds since 1970 (UTC) and the kind's ending. */
export const deviceFileName = (nowMs: number, ending: string): string => `${Math.floor(nowMs / 1000)}${ending}`;

export type InputKind = "text" | "date" | "datetime" | "number" | "time" | "none";

export function inputKindOf(formatType: string | null): InputKind {
  switch (formatType) {
    case "C":
      return "text";
    case "D":
    case "X":
      return "date";
    case "T":
    case "Y":
      return "datetime";
    case "N":
      return "number";
    case "I":
      return "time";
    default:
      return "none";
  }
}

export interface ParamField {
  prompt: string;
  kind: InputKind;
}

/** The form's parameters in reply order; a reply without FORMAT_TYPE gives prompts without inputs. */
export function readParams(rows: unknown, codes: unknown): ParamField[] {
  const t = readCodedRows({ columns: codes, reportList: rows });
  return t.rows.map((row) => ({ prompt: columnValue(t, row, "PROMPT") ?? "", kind: inputKindOf(columnValue(t, row, "FORMAT_TYPE")) }));
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A browser date field's YYYY-MM-DD as MM/DD/YYYY; "" when untouched; null for a day that does not exist.
 */
export function webDateText(value: string, parse: (t: string) => Date | null): string | null {
  if (value === "") return "";
  const d = parse(value);
  if (!d) return null;
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()}`;
}

/** The picker's text with line breaks and surrounding blanks removed. */
export const outputFormatOf = (pickerText: string | null | undefined): string => String(pickerText ?? "").replace(/[\r\n]/g, "").trim();

export interface SubmitContext {
  pageName: string | null;
  shortName: string | null;
  reportName: string | null;
  outputFormat: string;
  /** Reads a store key; null when the store lacks it. */
  read: (key: string) => string | null;
  values: string[];
}

/** The submission body, fields in wire order. */
export function submissionBody(c: SubmitContext): Record<string, unknown> {
  const known = isKnownOpener(c.pageName);
  const opener = openerOf(c.pageName);
  const attributes: Array<string | null> = known ? [opener.tag, ...opener.attributes.map((k) => c.read(k)), ...c.values] : [];
  return {
    concurrentReportName: c.shortName,
    outPutFormat: c.outputFormat,
    orgId: c.read("operationUnitId"),
    customerAccountId: opener.withAccount ? c.read("customerAccountId") : "",
    userId: c.read("userId"),
    responsiblityId: c.read("responsibilityId"),
    subject: c.reportName,
    emailId: c.read("userName"),
    attributes,
  };
}
