// What the invoice screens share: page names, the page keys, Home, the report and document hand-overs.
import {
  INVOICE_LINE_PAGECOUNTER_JSON,
  INVOICE_PAGECOUNTER_JSON,
  logEnd,
  logStart,
  navigateTo,
  REPORT_CUSTOMERTRXID,
  REPORT_CUSTOMERTRXLINEID,
  REPORT_INVOICENUMBER,
  REPORT_INVOICRPORDERID,
  REPORT_PAGENAME,
  setItem,
} from "@core";

export const INVOICE_FILTER_PAGE = "invoice/invoice_filter";
export const INVOICE_LIST_PAGE = "invoice/account_invoice_list";
export const INVOICE_LINES_PAGE = "invoice/account_invoice_lines_list";
export const INVOICE_DETAILS_PAGE = "invoice/account_invoice_details";
export const INVOICE_MORE_PAGE = "invoice/account_inv_more";
export const INVOICE_LINE_DETAILS_PAGE = "invoice/account_invoice_lines_details";
export const INVOICE_LINE_MORE_PAGE = "invoice/acct_inv_line_more";
export const DASHBOARD = "account/dashboard";

/** The invoice lists start afresh at their first page. */
export function clearAllPaginationStore(): void {
  setItem(INVOICE_PAGECOUNTER_JSON, "");
  setItem(INVOICE_LINE_PAGECOUNTER_JSON, "");
}

export function homeBtnPressForAccountInvoiceListHTML(): void {
  navigateTo(DASHBOARD);
}

export interface ReportContext {
  pageName: "InvoiceHeaderPage" | "InvoiceLinePage";
  invoiceNumber: string;
  orderNumber: string;
  invoiceId: string;
  lineId: string;
}

/** The report hub's keys, in the order they are written. */
export function reportKeys(c: ReportContext): Array<[string, string]> {
  return [
    [REPORT_PAGENAME, c.pageName],
    [REPORT_CUSTOMERTRXID, c.invoiceId],
    [REPORT_INVOICRPORDERID, c.orderNumber],
    [REPORT_INVOICENUMBER, c.invoiceNumber],
    [REPORT_CUSTOMERTRXLINEID, c.lineId],
  ];
}

/** The report button of both invoice lists; `rememberPage` stores the row's page first. */
export function reportInvoice(c: ReportContext, rememberPage: () => void): void {
  logStart("reportInvoice");
  rememberPage();
  for (const [k, v] of reportKeys(c)) setItem(k, v);
  logEnd("reportInvoice");
  navigateTo("reports/reports");
}

/** A screen's page as the document list reaches it, the form its Back and its caller table read. */
export const documentBackPath = (pagePath: string): string => `../${pagePath}.html`;

/** The document list's keys for an invoice or an invoice line. */
export function documentKeys(kind: "header" | "line", id: string): Array<[string, string]> {
  return kind === "header"
    ? [
        ["documentURL", "get/invoiceHeaderDocList"],
        ["documentBackButtonNavigation", documentBackPath(INVOICE_LIST_PAGE)],
        ["documentRequest", JSON.stringify({ customerTrxId: id })],
      ]
    : [
        ["documentURL", "get/invoiceLineDocList"],
        ["documentBackButtonNavigation", documentBackPath(INVOICE_LINES_PAGE)],
        ["documentRequest", JSON.stringify({ customerTrxLineId: id })],
      ];
}
