// The four price detail screens; the price-list details and price-line details keep their last good
// reply for the way back from their more-details screens.
import {
  getItem,
  logEnd,
  logStart,
  navigateTo,
  removeItem,
  SELECTED_ITEM_NO,
  SELECTED_LIST_HEADER_ID,
  SELECTED_LIST_LINE_ID,
  SELECTED_PRICE_LIST_NAME,
} from "@core";
import { bindMore, type DetailScreen, NO_DATA, runDetailScreen } from "../invoice/detailScreen";
import { bindTopBar } from "../invoice/pageBits";
import {
  DASHBOARD,
  PRICE_DETAILS_CACHE,
  PRICE_DETAILS_MORE_PAGE,
  PRICE_DETAILS_PAGE,
  PRICE_LINE_DETAILS_CACHE,
  PRICE_LINE_DETAILS_MORE_PAGE,
  PRICE_LINE_DETAILS_PAGE,
  PRICE_LINE_LIST_CACHE,
  PRICE_LINES_PAGE,
  PRICE_LIST_CACHE,
  PRICE_LIST_PAGE,
} from "./shared";

const NO_PRICE_DETAILS = "No Price Details Available";
const listName = () => getItem(SELECTED_PRICE_LIST_NAME) ?? "";
const itemNo = () => getItem(SELECTED_ITEM_NO) ?? "";

// An empty reply is a failure: it draws the no-data line rather than leaving the screen blank.
export const PRICE_SCREENS = {
  details: {
    name: "getPriceDetails",
    word: "acctPriceListDtl",
    idKey: SELECTED_LIST_HEADER_ID,
    rowsKey: "accounttPrices",
    hiddenCode: "LIST_HEADER_ID",
    listId: "priceDetails",
    revealDelay: 100,
    failureText: "Error...",
    outcomes: { absent: NO_DATA, empty: NO_DATA, failure: "box", nullReply: NO_DATA },
    texts: () => ({ label: listName() }),
    more: { barId: "morebtnId", visibleKey: "PRICELISTMOREbtnVISIBLEOption", promptKey: "PRICELISTMOREbtnPROMPTOption", target: PRICE_DETAILS_MORE_PAGE },
    cacheKey: PRICE_DETAILS_CACHE,
  },
  more: {
    name: "getPriceDetailsMore",
    word: "acctPriceListMoreDtl",
    idKey: SELECTED_LIST_HEADER_ID,
    rowsKey: "accounttPrices",
    hiddenCode: "LIST_HEADER_ID",
    listId: "priceDetailsMore",
    revealDelay: 500,
    failureText: "Error...",
    outcomes: { absent: NO_DATA, empty: NO_DATA, failure: "box", nullReply: NO_DATA },
    texts: () => ({ label: `Price List - ${listName()}` }),
  },
  lineDetails: {
    name: "getPriceLineDetails",
    word: "acctPriceListLineDtls",
    idKey: SELECTED_LIST_LINE_ID,
    rowsKey: "accounttPrices",
    hiddenCode: "LIST_LINE_ID",
    listId: "priceLineDtl",
    revealDelay: 100,
    failureText: "Error...",
    outcomes: { absent: NO_PRICE_DETAILS, empty: NO_PRICE_DETAILS, failure: NO_PRICE_DETAILS, nullReply: NO_PRICE_DETAILS },
    texts: () => ({ label: itemNo() }),
    more: {
      barId: "moreBtnId",
      visibleKey: "PRICELISTLINEMOREbtnVISIBLEOption",
      promptKey: "PRICELISTLINEMOREbtnPROMPTOption",
      target: PRICE_LINE_DETAILS_MORE_PAGE,
    },
    cacheKey: PRICE_LINE_DETAILS_CACHE,
  },
  lineMore: {
    name: "getPriceLineDetailsMore",
    word: "acctPriceListLineMoreDtls",
    idKey: SELECTED_LIST_LINE_ID,
    rowsKey: "accounttPrices",
    hiddenCode: "LIST_LINE_ID",
    listId: "priceLineDtlMore",
    revealDelay: 100,
    failureText: "Error...",
    outcomes: { absent: NO_DATA, empty: NO_DATA, failure: NO_DATA, nullReply: NO_DATA },
    texts: () => ({ label: `Item - ${itemNo()}` }),
  },
} satisfies Record<string, DetailScreen>;

export const getPriceDetails = () => runDetailScreen(PRICE_SCREENS.details);
export const getPriceDetailsMore = () => runDetailScreen(PRICE_SCREENS.more);
export const getPriceLineDetails = () => runDetailScreen(PRICE_SCREENS.lineDetails);
export const getPriceLineDetailsMore = () => runDetailScreen(PRICE_SCREENS.lineMore);

export function gotoPriceListScreen(): void {
  removeItem(PRICE_DETAILS_CACHE);
  navigateTo(PRICE_LIST_PAGE);
}

export function gotoPriceListLineScreen(): void {
  removeItem(PRICE_DETAILS_CACHE);
  removeItem(PRICE_LINE_DETAILS_CACHE);
  navigateTo(PRICE_LINES_PAGE);
}

const emptyThenHome = (keys: string[]) => () => {
  for (const k of keys) removeItem(k);
  navigateTo(DASHBOARD);
};
export const homeBtnPressForAccountPriceDetailsHTML = emptyThenHome([PRICE_LIST_CACHE, PRICE_DETAILS_CACHE]);
export const homeBtnPressForAccountPriceDetailsMore = emptyThenHome([]);
export const homeBtnPressForAccountPriceLinesDetailsHTML = emptyThenHome([PRICE_LIST_CACHE, PRICE_DETAILS_CACHE, PRICE_LINE_LIST_CACHE, PRICE_LINE_DETAILS_CACHE]);
export const homeBtnPressForAccountPriceLinesDetailsMoreHTML = emptyThenHome([]);

function start(name: string, screen: DetailScreen, back: () => void, backTitle: string, home: () => void, run: () => Promise<void>): void {
  logStart(name);
  bindTopBar({ back, home, backTitle });
  bindMore(screen);
  void run();
  logEnd(name);
}

export function onDeviceReadyForAccountPriceDetailsHTML(): void {
  start("onDeviceReadyForAccountPriceDetailsHTML", PRICE_SCREENS.details, gotoPriceListScreen, "Back To Price List", homeBtnPressForAccountPriceDetailsHTML, getPriceDetails);
}
export function onDeviceReadyForAccountPriceDetailsMoreHTML(): void {
  start(
    "onDeviceReadyForAccountPriceDetailsMoreHTML",
    PRICE_SCREENS.more,
    () => navigateTo(PRICE_DETAILS_PAGE),
    "Back To Price Details",
    homeBtnPressForAccountPriceDetailsMore,
    getPriceDetailsMore,
  );
}
export function onDeviceReadyForAccountPriceLinesDetailsHTML(): void {
  start(
    "onDeviceReadyForAccountPriceLinesDetailsHTML",
    PRICE_SCREENS.lineDetails,
    gotoPriceListLineScreen,
    "Back To Price Lines List ",
    homeBtnPressForAccountPriceLinesDetailsHTML,
    getPriceLineDetails,
  );
}
export function onDeviceReadyForAccountPriceLinesDetailsMoreHTML(): void {
  start(
    "onDeviceReadyForAccountPriceLinesDetailsMoreHTML",
    PRICE_SCREENS.lineMore,
    () => navigateTo(PRICE_LINE_DETAILS_PAGE),
    "Back To Price Line Details",
    homeBtnPressForAccountPriceLinesDetailsMoreHTML,
    getPriceLineDetailsMore,
  );
}
