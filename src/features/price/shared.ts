// What the price screens share: page names, cache keys, Home, the report hand-over.
import { logEnd, logStart, navigateTo, REPORT_PAGENAME, REPORT_PRICELISTHEADERID, REPORT_PRICELISTLINEID, removeItem, setItem } from "@core";

export const PRICE_LIST_PAGE = "price/account_price_list";
export const PRICE_LINES_PAGE = "price/account_price_lines_list";
export const PRICE_DETAILS_PAGE = "price/account_price_details";
export const PRICE_DETAILS_MORE_PAGE = "price/account_price_details_more";
export const PRICE_LINE_DETAILS_PAGE = "price/account_price_lines_details";
export const PRICE_LINE_DETAILS_MORE_PAGE = "price/account_price_lines_details_more";
export const DASHBOARD = "account/dashboard";

export const PRICE_LIST_CACHE = "priceListForPriceScreen";
export const PRICE_DETAILS_CACHE = "priceListMoreDetailsForPriceScreen";
export const PRICE_LINE_LIST_CACHE = "priceLineListForPriceScreen";
export const PRICE_LINE_DETAILS_CACHE = "priceLineListDetailsForPriceScreen";
export const PRICE_LINE_SEARCH = "PRICE_LINE_SEARCH";

/** The lines screen opens next at page 1 without a search. */
export function clearAllPaginationStore(): void {
  setItem("Price_Line_PageCounter_Json", "");
  setItem(PRICE_LINE_SEARCH, "");
}

export function homeBtnPressForAccountPriceLinesListHTML(): void {
  removeItem(PRICE_LIST_CACHE);
  removeItem(PRICE_DETAILS_CACHE);
  navigateTo(DASHBOARD);
}

/** The report hub's keys; ids that are not a non-empty text become "". */
export function priceReportKeys(opener: string, listId: string | null, lineId: string | null): Array<[string, string]> {
  return [
    [REPORT_PAGENAME, opener],
    [REPORT_PRICELISTHEADERID, listId ? listId : ""],
    [REPORT_PRICELISTLINEID, lineId ? lineId : ""],
  ];
}

/** The report button of the price lists and their lines; a line's page is stored first. */
export function reportPriceList(opener: string, listId: string | null, lineId: string | null, rememberLinePage?: () => void): void {
  logStart("reportPriceList");
  if (lineId) rememberLinePage?.();
  for (const [k, v] of priceReportKeys(opener, listId, lineId)) setItem(k, v);
  logEnd("reportPriceList");
  navigateTo("reports/reports");
}
