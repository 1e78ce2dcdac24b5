// The four invoice detail screens: invoice, invoice more, invoice line, invoice line more.
import {
  getItem,
  logEnd,
  logStart,
  navigateTo,
  SELECTED_CUSTOMER_TRX_ID,
  SELECTED_CUSTOMER_TRX_LINE_ID,
  SELECTED_INVOICE_NO,
  SELECTED_LINE_NO,
} from "@core";
import { bindMore, type DetailScreen, NO_DATA, runDetailScreen } from "./detailScreen";
import { bindTopBar } from "./pageBits";
import { DASHBOARD, INVOICE_DETAILS_PAGE, INVOICE_LINE_DETAILS_PAGE, INVOICE_LINE_MORE_PAGE, INVOICE_LINES_PAGE, INVOICE_LIST_PAGE, INVOICE_MORE_PAGE } from "./shared";

/**
 * Reads storage at each call; without a stored number only the prefix remains.
 */
const invoiceNo = () => `Invoice No - ${getItem(SELECTED_INVOICE_NO) ?? ""}`;
const lineNo = () => `Line No - ${getItem(SELECTED_LINE_NO) ?? ""}`;
const NO_DETAILS = "No Details Available";

// An empty reply is a failure: it draws the no-data line rather than leaving the screen blank.
export const INVOICE_SCREENS = {
  details: {
    name: "getInvoiceDetails",
    word: "acctInvoiceDtl",
    idKey: SELECTED_CUSTOMER_TRX_ID,
    rowsKey: "acctInvoiceHdrSummaries",
    hiddenCode: "CUSTOMER_TRX_ID",
    listId: "invoiceDetails",
    revealDelay: 500,
    failureText: "ERROR",
    outcomes: { absent: NO_DATA, empty: null, failure: NO_DATA, nullReply: NO_DATA },
    // A function, so the number is read when runDetailScreen fills the headings and not when this
    // module loads. No header is given, so headerTitle stays untouched.
    texts: () => ({ label: invoiceNo() }),
    more: { barId: "morebtnId", visibleKey: "INVOICEMOREbtnVISIBLEOption", promptKey: "INVOICEMOREbtnPROMPTOption", target: INVOICE_MORE_PAGE },
  },
  more: {
    name: "getInvoiceMoreDetails",
    word: "acctInvHdrMoreDtl",
    idKey: SELECTED_CUSTOMER_TRX_ID,
    rowsKey: "acctInvoiceHdrSummaries",
    hiddenCode: "CUSTOMER_TRX_ID",
    listId: "invoiceMoreDetails",
    revealDelay: 100,
    failureText: "ERROR",
    outcomes: { absent: NO_DATA, empty: null, failure: NO_DATA, nullReply: NO_DATA },
    texts: () => ({ label: invoiceNo() }),
  },
  lineDetails: {
    name: "getInvoiceLineDetails",
    word: "acctInvLineDtl",
    idKey: SELECTED_CUSTOMER_TRX_LINE_ID,
    rowsKey: "acctInvoiceHdrSummaries",
    hiddenCode: "CUSTOMER_TRX_LINE_ID",
    listId: "invoiceLineDtl",
    revealDelay: 100,
    failureText: "ERROR",
    outcomes: { absent: NO_DETAILS, empty: NO_DETAILS, failure: NO_DETAILS, nullReply: NO_DETAILS },
    texts: () => ({ header: invoiceNo(), label: lineNo() }),
    more: {
      barId: "ClickMoreinvoicelist",
      visibleKey: "INVOICELINEMOREbtnVISIBLEOption",
      promptKey: "INVOICELINEMOREbtnPROMPTOption",
      target: INVOICE_LINE_MORE_PAGE,
    },
  },
  lineMore: {
    name: "getInvLineMoreDetails",
    word: "acctInvLineMoreDtl",
    idKey: SELECTED_CUSTOMER_TRX_LINE_ID,
    rowsKey: "acctInvoiceHdrSummaries",
    hiddenCode: "CUSTOMER_TRX_LINE_ID",
    listId: "acctInvSummaryMore",
    revealDelay: 500,
    failureText: "ERROR",
    outcomes: { absent: NO_DATA, empty: NO_DATA, failure: NO_DATA, nullReply: NO_DATA },
    // This screen has no "more" entry, so both bindMore and setMore return at once.
    texts: () => ({ header: invoiceNo(), label: lineNo() }),
  },
} satisfies Record<string, DetailScreen>;

/**
 * None of the four screens sets a cacheKey, so each visit sends a request. Here the path is
 * get/acctInvoiceDtl/, the session id, the encoded CUSTOMER_TRX_ID and "/true". A failed status
 * draws the no-data line in the list area instead of opening the message box.
 */
export const getInvoiceDetails = () => runDetailScreen(INVOICE_SCREENS.details);
export const getInvoiceMoreDetails = () => runDetailScreen(INVOICE_SCREENS.more);
/**
 * The two line screens send the line's id, not the invoice's, so a line must have been chosen and
 * stored beforehand.
 */
export const getInvoiceLineDetails = () => runDetailScreen(INVOICE_SCREENS.lineDetails);
export const getInvLineMoreDetails = () => runDetailScreen(INVOICE_SCREENS.lineMore);

const home = () => navigateTo(DASHBOARD);
/**
 * The four exported names are one and the same function; a change to home reaches every invoice
 * detail screen.
 */
export const homeBtnPressForAccountInvoiceDetailsHTML = home;
export const homeBtnPressForAccountInvMoreHTML = home;
export const homeBtnPressForAccountInvoiceLinesDetailsHTML = home;
export const homeBtnPressForAcctInvLineMoreHTML = home;

/**
 * Shared start of the four screens. bindMore hides the More bar first; once an answer arrives,
 * runDetailScreen shows it if the stored option is "Y" or "y", and after a transport failure it
 * stays hidden. The run is not awaited, so logEnd may come before the rows are drawn.
 */
function start(name: string, screen: DetailScreen, back: string, backTitle: string, homeAction: () => void, run: () => Promise<void>): void {
  logStart(name);
  bindTopBar({ back: () => navigateTo(back), home: homeAction, backTitle });
  bindMore(screen);
  void run();
  logEnd(name);
}

export function onDeviceReadyForAccountInvoiceDetailsHTML(): void {
  start("onDeviceReadyForAccountInvoiceDetailsHTML", INVOICE_SCREENS.details, INVOICE_LIST_PAGE, "Back To Invoice List", homeBtnPressForAccountInvoiceDetailsHTML, getInvoiceDetails);
}
/**
 * Back climbs one level: from here to the invoice details, and from there to the invoice list.
 */
export function onDeviceReadyForAccountInvMoreHTML(): void {
  start("onDeviceReadyForAccountInvMoreHTML", INVOICE_SCREENS.more, INVOICE_DETAILS_PAGE, "Back To Invoice Details", homeBtnPressForAccountInvMoreHTML, getInvoiceMoreDetails);
}
export function onDeviceReadyForAccountInvoiceLinesDetailsHTML(): void {
  start(
    "onDeviceReadyForAccountInvoiceLinesDetailsHTML",
    INVOICE_SCREENS.lineDetails,
    INVOICE_LINES_PAGE,
    "Back To Invoice Lines List",
    homeBtnPressForAccountInvoiceLinesDetailsHTML,
    getInvoiceLineDetails,
  );
}
/**
 * Same pattern for lines: Back returns to the line details, whose own Back leads to the lines
 * list. The fixed targets mean the route by which the user arrived makes no difference.
 */
export function onDeviceReadyForAcctInvLineMoreHTML(): void {
  start(
    "onDeviceReadyForAcctInvLineMoreHTML",
    INVOICE_SCREENS.lineMore,
    INVOICE_LINE_DETAILS_PAGE,
    "Back To Invoice Line Details",
    homeBtnPressForAcctInvLineMoreHTML,
    getInvLineMoreDetails,
  );
}
