// The account's price lists: one request for the whole list, kept in the store so that the way
// back from the lines, details, documents and reports draws the same rows without a request.
import {
  byId,
  checkTableCodes,
  type ColumnTable,
  drawTableRow,
  emptyRow,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logStart,
  navigateTo,
  platform,
  readColumnTable,
  type Reply,
  type TableRow as TableViewRow,
  type TableViewSpec,
  removeItem,
  SELECTED_CUST_ACCT_ID,
  SELECTED_LIST_HEADER_ID,
  SELECTED_PARTY_NAME,
  SELECTED_PRICE_LIST_NAME,
  SESSION_ID,
  setDelay,
  setItem,
  setText,
  USERID,
} from "@core";
import { readCache, writeCache } from "../invoice/detailScreen";
import { bindTopBar } from "../invoice/pageBits";
import { documentBackPath } from "../invoice/shared";
import { rowCountOf } from "../invoice/tableList";
import {
  clearAllPaginationStore,
  DASHBOARD,
  homeBtnPressForAccountPriceLinesListHTML,
  PRICE_DETAILS_PAGE,
  PRICE_LINE_SEARCH,
  PRICE_LINES_PAGE,
  PRICE_LIST_CACHE,
  PRICE_LIST_PAGE,
  reportPriceList,
} from "./shared";

export const PRICE_HIDDEN = ["LIST_HEADER_ID", "CUST_ACCOUNT_ID"] as const;
export const NO_PRICE_LIST = "No Price List Found";
export const ROWS_PER_STEP = 30;
const ROWS_KEY = "accounttPrices";

let table: ColumnTable | null = null;
const idOf = (r: TableViewRow) => r.value("LIST_HEADER_ID") ?? "";
const nameOf = (r: TableViewRow) => r.value("PRICE_LIST_NAME") ?? "";
let drawnUpTo = 0;

function handOver(id: string, name: string): void {
  setItem(SELECTED_LIST_HEADER_ID, id);
  setItem(SELECTED_PRICE_LIST_NAME, name);
}

export function account_price_lines_list(id: string, name: string): void {
  logStart("account_price_lines_list");
  handOver(id, name);
  logEnd("account_price_lines_list");
  navigateTo(PRICE_LINES_PAGE);
}

export function getPriceDtlByListHdrId(id: string, name: string): void {
  logStart("getPriceDtlByListHdrId");
  handOver(id, name);
  logEnd("getPriceDtlByListHdrId");
  navigateTo(PRICE_DETAILS_PAGE);
}

/** The document list's keys of a price list. */
export function priceDocumentKeys(id: string): Array<[string, string]> {
  return [
    ["documentURL", "get/priceListHdrDocList"],
    ["documentBackButtonNavigation", documentBackPath(PRICE_LIST_PAGE)],
    ["documentRequest", JSON.stringify({ listHeaderId: id })],
  ];
}

export function priceAttachment(id: string): void {
  logStart("priceAttachment");
  for (const [k, v] of priceDocumentKeys(id)) setItem(k, v);
  logEnd("priceAttachment");
  navigateTo("document/document_list");
}

/** How a price-list row is drawn; without its id a row shows its values but offers no action. */
export const PRICE_ROW: TableViewSpec = {
  name: "loadPriceListOnHTMLView",
  hidden: PRICE_HIDDEN,
  link: { code: "PRICE_LIST_NAME", needs: ["LIST_HEADER_ID"], run: (r) => account_price_lines_list(idOf(r), nameOf(r)) },
  actions: [
    {
      icon: "printOrder_icon.png",
      title: "Reports",
      className: "row-report",
      shown: () => getItem("PRICELIST_HDR_REPORT_VISIBLE_OPTION") === "Y",
      needs: ["LIST_HEADER_ID"],
      run: (r) => reportPriceList("PriceListHeaderPage", idOf(r), ""),
    },
    {
      icon: "img_attachment.png",
      title: "Attachment",
      className: "row-attachment",
      shown: () => getItem("PRICE_LIST_HDR_DOC_VISIBLE_OPTION") === "Y",
      needs: ["LIST_HEADER_ID"],
      run: (r) => priceAttachment(idOf(r)),
    },
    { text: "MORE", title: "MORE", className: "row-more", needs: ["LIST_HEADER_ID"], run: (r) => getPriceDtlByListHdrId(idOf(r), nameOf(r)) },
  ],
};

/** Draws rows `first` up to (not including) `end`; an empty reply shows the empty text. */
export function loadPriceListOnHTMLView(t: ColumnTable, first: number, end: number): void {
  logStart("loadPriceListOnHTMLView");
  const area = byId("priceListDataTbl");
  if (area) {
    if (t.rows.length === 0) {
      area.replaceChildren(emptyRow(NO_PRICE_LIST));
    } else {
      const frag = document.createDocumentFragment();
      for (let i = first; i < end && i < t.rows.length; i++) frag.appendChild(drawTableRow(t, t.rows[i], t.records[i], PRICE_ROW));
      if (first === 0) area.replaceChildren(frag);
      else area.appendChild(frag);
      drawnUpTo = Math.min(end, t.rows.length);
    }
  }
  logEnd("loadPriceListOnHTMLView");
}

function drawReply(reply: Reply): void {
  table = readColumnTable(reply, ROWS_KEY);
  checkTableCodes(table, PRICE_ROW);
  drawnUpTo = 0;
  loadPriceListOnHTMLView(table, 0, ROWS_PER_STEP);
}

/** Rows past the first 30 come from the reply already held, 30 at a time, as the view nears the bottom. */
function onScroll(): void {
  if (!table || drawnUpTo >= table.rows.length) return;
  const d = document.scrollingElement ?? document.documentElement;
  if (window.scrollY + window.innerHeight >= d.scrollHeight - 200) loadPriceListOnHTMLView(table, drawnUpTo, drawnUpTo + ROWS_PER_STEP);
}

export async function getAccountPriceList(): Promise<void> {
  logStart("getAccountPriceList");
  setItem(PRICE_LINE_SEARCH, "");
  const account = getItem(SELECTED_CUST_ACCT_ID);
  const cached = readCache(PRICE_LIST_CACHE, account);
  if (cached) {
    drawReply(cached);
    setDelay(100);
    logEnd("getAccountPriceList");
    return;
  }
  const res = await exchange({
    name: "getAccountPriceList",
    path: `get/accountPriceList/${getItem(SESSION_ID) ?? ""}/true/1/1/null`,
    body: { customerAccountId: account, userId: getItem(USERID) },
    place: "messagesList",
    failureText: "Error...",
    logReply: rowCountOf(ROWS_KEY),
  });
  if (res.kind === "ok") {
    // only a good reply is kept, and only for the account it lists
    writeCache(PRICE_LIST_CACHE, account, res.reply);
    drawReply(res.reply);
  }
  // the body shows after every outcome, so the screen never stays blank
  setDelay(res.kind === "transport" ? 0 : 100);
  logEnd("getAccountPriceList");
}

export function backButtonHandlerForAccountPriceListHTML(): void {
  removeItem(PRICE_LIST_CACHE);
  navigateTo(DASHBOARD);
}

/** At document ready, also in the shell before its ready event: the header, then the list is asked. */
export function readyForAccountPriceListHTML(): void {
  logStart("readyForAccountPriceListHTML");
  const web = isWeb();
  bindTopBar({
    back: backButtonHandlerForAccountPriceListHTML,
    home: web ? homeBtnPressForAccountPriceLinesListHTML : backButtonHandlerForAccountPriceListHTML,
    backTitle: "Back To Dashboard",
    homeTitle: "Home",
    mobileHomeTitle: "Back",
    deviceBack: false,
  });
  setText(byId("pageLable"), getItem(SELECTED_PARTY_NAME) ?? "");
  window.addEventListener("scroll", onScroll, { passive: true });
  void getAccountPriceList();
  logEnd("readyForAccountPriceListHTML");
}

/** The start handler: the lines screen opens afresh next time; the phone's Back button is bound. */
export function onDeviceReadyAccountPriceListHTML(): void {
  logStart("onDeviceReadyAccountPriceListHTML");
  clearAllPaginationStore();
  if (!isWeb()) platform.shell.onBackButton(backButtonHandlerForAccountPriceListHTML);
  logEnd("onDeviceReadyAccountPriceListHTML");
}
