// The lines of the chosen price list: a two-way paged list with a search the server applies.
import {
  byId,
  checkTableCodes,
  drawTableRow,
  getItem,
  logEnd,
  logStart,
  navigateTo,
  type PagedList,
  PRICE_LINE_PAGECOUNTER_JSON,
  readColumnTable,
  SELECTED_ITEM_NO,
  SELECTED_LIST_HEADER_ID,
  SELECTED_LIST_LINE_ID,
  SELECTED_PRICE_LIST_NAME,
  SESSION_ID,
  type TableRow as TableViewRow,
  type TableViewSpec,
  setItem,
  setText,
  trim,
} from "@core";
import { bindTopBar } from "../invoice/pageBits";
import { createTableList, type TableRow } from "../invoice/tableList";
import { homeBtnPressForAccountPriceLinesListHTML, PRICE_LINE_DETAILS_PAGE, PRICE_LINE_SEARCH, PRICE_LIST_PAGE, reportPriceList } from "./shared";

/**
 * These columns are not drawn, but their values stay readable: the link and the report action take
 * LIST_LINE_ID from the row.
 */
export const PRICE_LINE_HIDDEN = ["LIST_HEADER_ID", "LIST_LINE_ID"] as const;
export const NO_PRICE_LINES = "No Price Lines Found";
const ROWS_KEY = "accounttPrices";

/**
 * Null until the start handler finds the list area; the handlers use ?. and so do nothing to the
 * list before then.
 */
let lines: PagedList | null = null;

const searchField = () => byId<HTMLInputElement>("priceLineSearch");

/** The body of one page request. */
export function priceLinesBody(read: (key: string) => string | null = getItem): { listHeaderId: string | null; sarchText: string } {
  // The search comes from the store, not from the field, so each page of one search is asked with
  // the same text. A search never stored is sent as "".
  return { listHeaderId: read(SELECTED_LIST_HEADER_ID), sarchText: read(PRICE_LINE_SEARCH) ?? "" };
}

/**
 * Stores the line, its item number and the page before navigating, since the details screen reads
 * the first two from the store and the list needs the page for the way back.
 */
export function getPriceLineDtlByListLineId(lineId: string, itemNo: string, pageNumber: number): void {
  logStart("getPriceLineDtlByListLineId");
  setItem(SELECTED_LIST_LINE_ID, lineId);
  setItem(SELECTED_ITEM_NO, itemNo);
  lines?.rememberPage(pageNumber);
  logEnd("getPriceLineDtlByListLineId");
  navigateTo(PRICE_LINE_DETAILS_PAGE);
}

const lineIdOf = (r: TableViewRow) => r.value("LIST_LINE_ID") ?? "";

/** How a line row of a page is drawn. */
export function priceLineRowSpec(pageNumber: number): TableViewSpec {
  // Built per page because the handlers hold pageNumber: choosing a row drawn on page 3 remembers
  // page 3, even if other pages have been loaded since.
  return {
    name: "loadPriceLinesOnHTMLView",
    hidden: PRICE_LINE_HIDDEN,
    link: { code: "ITEM_NUMBER", needs: ["LIST_LINE_ID"], run: (r) => getPriceLineDtlByListLineId(lineIdOf(r), r.value("ITEM_NUMBER") ?? "", pageNumber) },
    actions: [
      {
        icon: "printOrder_icon.png",
        title: "Reports",
        className: "row-report",
        shown: () => getItem("PRICELIST_LINE_REPORT_VISIBLE_OPTION") === "Y",
        needs: ["LIST_LINE_ID"],
        // The list id is passed as "" because a line is reported by its own id. reportPriceList()
        // calls the page callback only when that id is not empty.
        run: (r) => reportPriceList("PriceListLinePage", "", lineIdOf(r), () => lines?.rememberPage(pageNumber)),
      },
    ],
  };
}

export const loadPriceLineRow = (row: TableRow, pageNumber: number) => drawTableRow(row.table, row.values, row.record, priceLineRowSpec(pageNumber));

/** A new search: the trimmed text is kept and the list starts again at page 1; older replies are dropped. */
export function filterPriceLineList(): void {
  logStart("filterPriceLineList");
  const f = searchField();
  const text = trim(f?.value ?? "");
  // Must come before reset(): the requests that follow read the search from the store, so the
  // other order could send the former text.
  setItem(PRICE_LINE_SEARCH, text);
  if (f) f.value = text;
  void lines?.reset();
  logEnd("filterPriceLineList");
}

export function cleardataForAccountPriceLinesListHTML(): void {
  const f = searchField();
  // An already empty field ends here, which spares a needless reload of the list.
  if (!f || f.value === "") return;
  logStart("cleardataForAccountPriceLinesListHTML");
  f.value = "";
  setItem(PRICE_LINE_SEARCH, "");
  void lines?.reset();
  logEnd("cleardataForAccountPriceLinesListHTML");
}

export function backButtonHandlerForAccountPriceLinesListHTML(): void {
  navigateTo(PRICE_LIST_PAGE);
}

export function onDeviceReadyForAccountPriceLinesListHTML(): void {
  logStart("onDeviceReadyForAccountPriceLinesListHTML");
  bindTopBar({
    back: backButtonHandlerForAccountPriceLinesListHTML,
    home: homeBtnPressForAccountPriceLinesListHTML,
    backTitle: "Back To Price List",
  });
  byId("priceLineSearchForm")?.addEventListener("submit", (e) => {
    // Stops the browser from submitting the form and leaving the page; the search runs in script
    // instead.
    e.preventDefault();
    searchField()?.blur();
    filterPriceLineList();
  });
  byId("priceLineSearchBtn")?.addEventListener("click", filterPriceLineList);
  byId("priceLineClear")?.addEventListener("click", cleardataForAccountPriceLinesListHTML);
  const stored = getItem(PRICE_LINE_SEARCH);
  const f = searchField();
  // Puts a kept search back in the field, so the text matches the rows when the user returns from
  // a line's details.
  if (f && stored) f.value = stored;
  const area = byId("priceLineListDataTbl");
  if (area) {
    lines = createTableList({
      name: "getAccountPriceLines",
      element: area,
      pageKey: PRICE_LINE_PAGECOUNTER_JSON,
      rowsKey: ROWS_KEY,
      emptyText: NO_PRICE_LINES,
      revealDelay: 100,
      failureText: "Error...",
      // Runs for each page request with that page's row range. It also writes the stored search
      // back into the field, so text typed but not yet submitted is replaced when another page
      // loads.
      request: (from, to) => {
        setText(byId("pageLable"), getItem(SELECTED_PRICE_LIST_NAME) ?? "");
        const body = priceLinesBody();
        const field = searchField();
        if (field) field.value = body.sarchText;
        return { path: `get/accountPriceListLines/${getItem(SESSION_ID) ?? ""}/true/${from}/${to}/null`, body };
      },
      drawRow: loadPriceLineRow,
      // The page number goes only into the row handlers, which a check of column codes does not
      // need, so 1 will do.
      onOk: (reply) => checkTableCodes(readColumnTable(reply, ROWS_KEY), priceLineRowSpec(1)),
    });
    // Started only after lines is assigned, because the row and search handlers reach the list
    // through that variable.
    void lines.start();
  }
  logEnd("onDeviceReadyForAccountPriceLinesListHTML");
}
