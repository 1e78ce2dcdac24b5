// The lines of the chosen price list: a two-way paged list with a search the server applies.
import {
  byId,
  columnValue,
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
  setItem,
  setText,
  trim,
} from "@core";
import { drawTableRow, missingCodes } from "../invoice/listRows";
import { bindTopBar } from "../invoice/pageBits";
import { createTableList, type TableRow } from "../invoice/tableList";
import { homeBtnPressForAccountPriceLinesListHTML, PRICE_LINE_DETAILS_PAGE, PRICE_LINE_SEARCH, PRICE_LIST_PAGE, reportPriceList } from "./shared";

export const PRICE_LINE_HIDDEN = ["LIST_HEADER_ID", "LIST_LINE_ID"] as const;
export const NO_PRICE_LINES = "No Price Lines Found";
const ROWS_KEY = "accounttPrices";

let lines: PagedList | null = null;

const searchField = () => byId<HTMLInputElement>("priceLineSearch");

/** The body of one page request. */
export function priceLinesBody(read: (key: string) => string | null = getItem): { listHeaderId: string | null; sarchText: string } {
  return { listHeaderId: read(SELECTED_LIST_HEADER_ID), sarchText: read(PRICE_LINE_SEARCH) ?? "" };
}

export function getPriceLineDtlByListLineId(lineId: string, itemNo: string, pageNumber: number): void {
  logStart("getPriceLineDtlByListLineId");
  setItem(SELECTED_LIST_LINE_ID, lineId);
  setItem(SELECTED_ITEM_NO, itemNo);
  lines?.rememberPage(pageNumber);
  logEnd("getPriceLineDtlByListLineId");
  navigateTo(PRICE_LINE_DETAILS_PAGE);
}

export function loadPriceLineRow(row: TableRow, pageNumber: number): HTMLElement {
  const { table, values } = row;
  const lineId = columnValue(table, values, "LIST_LINE_ID");
  const itemNo = columnValue(table, values, "ITEM_NUMBER") ?? "";
  return drawTableRow({
    table,
    values,
    hidden: PRICE_LINE_HIDDEN,
    visible: table.visibleColumn,
    linkCode: "ITEM_NUMBER",
    onLink: lineId === null ? null : () => getPriceLineDtlByListLineId(lineId, itemNo, pageNumber),
    buttons:
      lineId === null
        ? []
        : [
            {
              icon: "printOrder_icon.png",
              title: "Reports",
              className: "row-report",
              shown: getItem("PRICELIST_LINE_REPORT_VISIBLE_OPTION") === "Y",
              run: () => reportPriceList("PriceListLinePage", "", lineId, () => lines?.rememberPage(pageNumber)),
            },
          ],
  });
}

/** A new search: the trimmed text is kept and the list starts again at page 1; older replies are dropped. */
export function filterPriceLineList(): void {
  logStart("filterPriceLineList");
  const f = searchField();
  const text = trim(f?.value ?? "");
  setItem(PRICE_LINE_SEARCH, text);
  if (f) f.value = text;
  void lines?.reset();
  logEnd("filterPriceLineList");
}

export function cleardataForAccountPriceLinesListHTML(): void {
  const f = searchField();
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
    e.preventDefault();
    searchField()?.blur();
    filterPriceLineList();
  });
  byId("priceLineSearchBtn")?.addEventListener("click", filterPriceLineList);
  byId("priceLineClear")?.addEventListener("click", cleardataForAccountPriceLinesListHTML);
  const stored = getItem(PRICE_LINE_SEARCH);
  const f = searchField();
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
      request: (from, to) => {
        setText(byId("pageLable"), getItem(SELECTED_PRICE_LIST_NAME) ?? "");
        const body = priceLinesBody();
        const field = searchField();
        if (field) field.value = body.sarchText;
        return { path: `get/accountPriceListLines/${getItem(SESSION_ID) ?? ""}/true/${from}/${to}/null`, body };
      },
      drawRow: loadPriceLineRow,
      onOk: (reply) => missingCodes(readColumnTable(reply, ROWS_KEY), ["LIST_LINE_ID", "ITEM_NUMBER"], "loadPriceLinesOnHTMLView"),
    });
    void lines.start();
  }
  logEnd("onDeviceReadyForAccountPriceLinesListHTML");
}
