// The invoice list and the invoice lines: two-way paged server tables with their row actions.
import {
  ADVANCEFILTER_PAGENAME_Invoice,
  ADVANCEFILTER_REQUEST,
  byId,
  checkTableCodes,
  drawTableRow,
  getItem,
  getValue,
  INVOICE_FILTER_TYPE,
  INVOICE_FROM_DATE,
  INVOICE_LINE_PAGECOUNTER_JSON,
  INVOICE_ORDER_PASSID,
  INVOICE_PAGECOUNTER_JSON,
  INVOICE_PASSID,
  INVOICE_TO_DATE,
  logEnd,
  logStart,
  navigateTo,
  type PagedList,
  readColumnTable,
  type Reply,
  type TableRow as TableViewRow,
  type TableViewSpec,
  SELECTED_CUST_ACCT_ID,
  SELECTED_CUSTOMER_TRX_ID,
  SELECTED_CUSTOMER_TRX_LINE_ID,
  SELECTED_INVOICE_NO,
  SELECTED_LINE_NO,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_ORDERBY,
  SELECTED_PARTY_NAME,
  SESSION_ID,
  setItem,
  setText,
} from "@core";
import { bindTopBar } from "./pageBits";
import {
  DASHBOARD,
  documentKeys,
  homeBtnPressForAccountInvoiceListHTML,
  INVOICE_DETAILS_PAGE,
  INVOICE_FILTER_PAGE,
  INVOICE_LINE_DETAILS_PAGE,
  INVOICE_LINES_PAGE,
  reportInvoice,
} from "./shared";
import { createTableList, type TableRow } from "./tableList";

// The dashboard's option keys of the rows' report and attachment buttons.
const INV_HDR_REPORT_VISIBLE_OPTION = "INV_HDR_REPORT_VISIBLE_OPTION";
const INV_HDR_DOC_VISIBLE_OPTION = "INV_HDR_DOC_VISIBLE_OPTION";
const INV_LINE_REPORT_VISIBLE_OPTION = "INV_LINE_REPORT_VISIBLE_OPTION";
const INV_LINE_DOC_VISIBLE_OPTION = "INV_LINE_DOC_VISIBLE_OPTION";

/**
 * Hidden columns still carry data the row needs: CUSTOMER_TRX_ID is never displayed, yet each
 * action of an invoice row reads it.
 */
export const INVOICE_HIDDEN = ["CUSTOMER_TRX_ID", "BILL_TO_CUSTOMER_ID", "ORG_ID", "CUSTOMER_ID", "TRANSACTION_DATE"] as const;
export const LINE_HIDDEN = ["CUSTOMER_TRX_LINE_ID", "CUSTOMER_TRX_ID"] as const;
export const NO_INVOICE = "No Invoice Found";
/**
 * Both the invoice list and the line list take their rows from this reply key.
 */
const ROWS_KEY = "acctInvoiceHdrSummaries";

/** The body of the plain list: each filter key's stored text, null when it is missing. */
export function invoiceListBody(read: (key: string) => string | null = getItem): Record<string, string | null> {
  // The reader is a parameter, so the body can be built from another source than storage. After a
  // search for invoice 12345 the number is "12345" and the other filter values are "", whereas a
  // removed key is sent as null.
  return {
    billToCustomerId: read(SELECTED_CUST_ACCT_ID),
    orgId: read(SELECTED_OPERATING_UNIT_ID),
    fromDate: read(INVOICE_FROM_DATE),
    toDate: read(INVOICE_TO_DATE),
    invoiceFilterType: read(INVOICE_FILTER_TYPE),
    invoiceNumber: read(INVOICE_PASSID),
    orderNumber: read(INVOICE_ORDER_PASSID),
  };
}

/** Advanced results only after an advanced search that was not followed by an order's invoice link. */
export function isAdvancedMode(pageName: string | null, lastScreen: string | null): boolean {
  // The page name may still be "ADVFPAGE" from an earlier advanced search, so the order check is
  // needed: "ADVFPAGE" with "order" gives false, with "invoice" it gives true.
  return pageName === "ADVFPAGE" && lastScreen !== "order";
}

/** Where the invoice list's Back leads. */
export function invoiceListBack(pageName: string | null, lastScreen: string | null): string {
  // Tested first so that a list opened from an order returns to the orders even while an advanced
  // search is still recorded.
  if (lastScreen === "order") return "order/account_order_list";
  if (pageName === "ADVFPAGE") return "advanceFilter/advance_order_filter";
  return INVOICE_FILTER_PAGE;
}

const sid = () => getItem(SESSION_ID) ?? "";
/**
 * Only the exact text "Y" shows a button; a missing option hides it.
 */
const shownBy = (key: string) => getItem(key) === "Y";

/**
 * Both stay null until their screen's start function creates them, and the optional calls below
 * then skip the page memory without failing.
 */
let invoices: PagedList | null = null;
let lines: PagedList | null = null;

/**
 * Must run before navigation: the next screen takes the invoice from these keys, and the page
 * number records where the user was in the list.
 */
function storeInvoice(id: string, no: string, pageNumber: number): void {
  invoices?.rememberPage(pageNumber);
  setItem(SELECTED_CUSTOMER_TRX_ID, id);
  setItem(SELECTED_INVOICE_NO, no);
}

/**
 * The line screen sends the stored id as customerTrxId and puts the stored number in its title.
 */
export function accountInvLinesList(id: string, no: string, pageNumber: number): void {
  logStart("accountInvLinesList");
  storeInvoice(id, no, pageNumber);
  logEnd("accountInvLinesList");
  navigateTo(INVOICE_LINES_PAGE);
}

export function getDtlsByCustTrxId(id: string, no: string, pageNumber: number): void {
  logStart("getDtlsByCustTrxId");
  storeInvoice(id, no, pageNumber);
  logEnd("getDtlsByCustTrxId");
  navigateTo(INVOICE_DETAILS_PAGE);
}

/**
 * One path for both kinds of row. The caller supplies the step that remembers the page, because
 * header rows belong to the invoice list and line rows to the line list.
 */
function openDocuments(kind: "header" | "line", id: string, remember: () => void): void {
  logStart(kind === "header" ? "invoiceAttachment" : "invoiceLineAttachment");
  remember();
  for (const [k, v] of documentKeys(kind, id)) setItem(k, v);
  logEnd(kind === "header" ? "invoiceAttachment" : "invoiceLineAttachment");
  navigateTo("document/document_list");
}

export function invoiceAttachment(id: string, pageNumber: number): void {
  openDocuments("header", id, () => invoices?.rememberPage(pageNumber));
}

export function invoiceLineAttachment(lineId: string, pageNumber: number): void {
  openDocuments("line", lineId, () => lines?.rememberPage(pageNumber));
}

/**
 * Stores only the line's own keys; the invoice id chosen on the previous list stays in place.
 */
export function getInvLineDtlByCustTrxId(lineId: string, lineNo: string, pageNumber: number): void {
  logStart("getInvLineDtlByCustTrxId");
  setItem(SELECTED_CUSTOMER_TRX_LINE_ID, lineId);
  setItem(SELECTED_LINE_NO, lineNo);
  lines?.rememberPage(pageNumber);
  logEnd("getInvLineDtlByCustTrxId");
  navigateTo(INVOICE_LINE_DETAILS_PAGE);
}

/**
 * Returns the text itself, not a yes or no; a missing value becomes "" so the callers always get a
 * string.
 */
const hasValue = (r: TableViewRow, code: string): string => r.value(code) ?? "";

/** How an invoice row of a page is drawn; without its id a row shows its values but offers no action. */
export function invoiceRowSpec(pageNumber: number): TableViewSpec {
  const id = (r: TableViewRow) => hasValue(r, "CUSTOMER_TRX_ID");
  const no = (r: TableViewRow) => hasValue(r, "INVOICE_NUMBER");
  const needs = ["CUSTOMER_TRX_ID"];
  return {
    name: "loadInvoiceListOnHTMLView",
    hidden: INVOICE_HIDDEN,
    link: { code: "INVOICE_NUMBER", needs, run: (r) => accountInvLinesList(id(r), no(r), pageNumber) },
    status: { code: "STATUS_CHR", folder: "invoice_line" },
    actions: [
      {
        icon: "printOrder_icon.png",
        title: "Reports",
        className: "row-report",
        shown: shownBy(INV_HDR_REPORT_VISIBLE_OPTION),
        needs,
        // The step that remembers the page is handed over as a callback, so reportInvoice decides
        // when it runs.
        run: (r) =>
          reportInvoice(
            { pageName: "InvoiceHeaderPage", invoiceNumber: no(r), orderNumber: hasValue(r, "SALES_ORDER"), invoiceId: id(r), lineId: "" },
            () => invoices?.rememberPage(pageNumber),
          ),
      },
      {
        icon: "img_attachment.png",
        title: "Attachment",
        className: "row-attachment",
        shown: shownBy(INV_HDR_DOC_VISIBLE_OPTION),
        needs,
        run: (r) => invoiceAttachment(id(r), pageNumber),
      },
      { text: "MORE", title: "MORE", className: "row-more", needs, run: (r) => getDtlsByCustTrxId(id(r), no(r), pageNumber) },
    ],
  };
}

/** How an invoice line row of a page is drawn. */
export function invoiceLineRowSpec(pageNumber: number): TableViewSpec {
  // The line id drives the link and both buttons, and is the one code they need.
  const lineId = (r: TableViewRow) => hasValue(r, "CUSTOMER_TRX_LINE_ID");
  const needs = ["CUSTOMER_TRX_LINE_ID"];
  return {
    name: "loadInvoiceLinesListOnHTMLView",
    hidden: LINE_HIDDEN,
    link: { code: "LINE_NUMBER", needs, run: (r) => getInvLineDtlByCustTrxId(lineId(r), hasValue(r, "LINE_NUMBER"), pageNumber) },
    actions: [
      {
        icon: "printOrder_icon.png",
        title: "Reports",
        className: "row-report",
        shown: shownBy(INV_LINE_REPORT_VISIBLE_OPTION),
        needs,
        run: (r) =>
          reportInvoice(
            {
              pageName: "InvoiceLinePage",
              invoiceNumber: "",
              orderNumber: "",
              invoiceId: r.value("CUSTOMER_TRX_ID") ?? getItem(SELECTED_CUSTOMER_TRX_ID) ?? "",
              lineId: lineId(r),
            },
            () => lines?.rememberPage(pageNumber),
          ),
      },
      {
        icon: "img_attachment.png",
        title: "Attachment",
        className: "row-attachment",
        shown: shownBy(INV_LINE_DOC_VISIBLE_OPTION),
        needs,
        run: (r) => invoiceLineAttachment(lineId(r), pageNumber),
      },
    ],
  };
}

/**
 * The spec is built anew for each row, so the report and attachment options are read from storage
 * at drawing time.
 */
export const loadInvoiceRow = (row: TableRow, pageNumber: number) => drawTableRow(row.table, row.values, row.record, invoiceRowSpec(pageNumber));
export const loadInvoiceLineRow = (row: TableRow, pageNumber: number) =>
  drawTableRow(row.table, row.values, row.record, invoiceLineRowSpec(pageNumber));

export function backButtonHandlerForAccountInvoiceListHTML(): void {
  navigateTo(invoiceListBack(getValue(ADVANCEFILTER_PAGENAME_Invoice), getValue("lastScreenForInvoice")));
}

export function backButtonHandlerForAccountInvoiceLineListHTML(): void {
  navigateTo("invoice/account_invoice_list");
}

export function homeBtnPressForAccountInvoiceLineListHTML(): void {
  navigateTo(DASHBOARD);
}

/**
 * Returns a reply handler bound to one spec, comparing the reply's columns with what that spec
 * relies on.
 */
const checkCodes = (spec: TableViewSpec) => (reply: Reply) => {
  checkTableCodes(readColumnTable(reply, ROWS_KEY), spec);
};

export function onDeviceReadyForAccountInvoiceListHTML(): void {
  logStart("onDeviceReadyForAccountInvoiceListHTML");
  bindTopBar({
    back: backButtonHandlerForAccountInvoiceListHTML,
    home: homeBtnPressForAccountInvoiceListHTML,
    backTitle: "Back To Invoice Filter",
  });
  // The stored heading belongs to the last filter search, so it is left blank when the list was
  // opened from an order.
  const fromOrder = getValue("lastScreenForInvoice") === "order";
  setText(byId("pageLableSearchby"), fromOrder ? "" : (getItem(SELECTED_ORDERBY) ?? ""));
  // Clears the line list's page counter, so the lines of the next invoice opened do not begin with
  // the counter of the previous one.
  setItem(INVOICE_LINE_PAGECOUNTER_JSON, "");
  // Decided once at start and kept by the request function, so all pages of this list come from
  // the same service.
  const advanced = isAdvancedMode(getValue(ADVANCEFILTER_PAGENAME_Invoice), getValue("lastScreenForInvoice"));
  const area = byId("invoiceListDataTbl");
  if (area) {
    // Assigned before start is called, because the row handlers reach the list through this
    // variable.
    invoices = createTableList({
      name: advanced ? "getAdvanceAccountInvoices" : "getAccountInvoices",
      element: area,
      pageKey: INVOICE_PAGECOUNTER_JSON,
      rowsKey: ROWS_KEY,
      emptyText: NO_INVOICE,
      revealDelay: 500,
      failureText: "ERROR",
      // The two bodies differ in form: the advanced search sends the request text stored earlier,
      // or "{}" when there is none, while the plain list builds an object from the filter keys on
      // each request. With from 1 and to 20 the plain path ends in true/1/20/null.
      request: (from, to) =>
        advanced
          ? { path: `get/advanceFilterInvoiceList/${sid()}/${from}/${to}`, body: getItem(ADVANCEFILTER_REQUEST) ?? "{}" }
          : { path: `get/acctInvoiceList/${sid()}/true/${from}/${to}/null`, body: invoiceListBody() },
      drawRow: loadInvoiceRow,
      onOk: checkCodes(invoiceRowSpec(1)),
    });
    void invoices.start();
  }
  setText(byId("pageLable"), getItem(SELECTED_PARTY_NAME) ?? "");
  logEnd("onDeviceReadyForAccountInvoiceListHTML");
}

export function onDeviceReadyForAccountInvoiceLineListHTML(): void {
  logStart("onDeviceReadyForAccountInvoiceLineListHTML");
  bindTopBar({
    back: backButtonHandlerForAccountInvoiceLineListHTML,
    home: homeBtnPressForAccountInvoiceLineListHTML,
    backTitle: "Back To Invoice List",
  });
  const area = byId("invoiceLineListDataTbl");
  if (area) {
    lines = createTableList({
      name: "getAccountInvoiceLines",
      element: area,
      pageKey: INVOICE_LINE_PAGECOUNTER_JSON,
      rowsKey: ROWS_KEY,
      emptyText: NO_INVOICE,
      revealDelay: 100,
      failureText: "ERROR",
      // The invoice id is read again for each request, so it must remain stored while the user
      // pages through the lines.
      request: (from, to) => ({
        path: `get/acctInvLineList/${sid()}/true/${from}/${to}/null`,
        body: { customerTrxId: getItem(SELECTED_CUSTOMER_TRX_ID) },
      }),
      drawRow: loadInvoiceLineRow,
      // The title is set only after a successful reply; until then the label keeps the text it
      // had. With invoice 12345 it reads "Invoice No - 12345".
      onOk: (reply) => {
        checkCodes(invoiceLineRowSpec(1))(reply);
        setText(byId("pageLable"), `Invoice No - ${getItem(SELECTED_INVOICE_NO) ?? ""}`);
      },
    });
    void lines.start();
  }
  logEnd("onDeviceReadyForAccountInvoiceLineListHTML");
}
