// The four price detail screens; the price-list details and price-line details keep their last good
// reply for the way back from their more-details screens.
import {
  getItem,
  isWeb,
  logEnd,
  logStart,
  navigateTo,
  platform,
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

/**
 * Used for all four outcomes of the price-line details, failure included, so that screen words
 * each of them the same way.
 */
const NO_PRICE_DETAILS = "No Price Details Available";
/**
 * Read from the store at each call, with "" when nothing is stored, so a later selection is picked
 * up without reloading the module.
 */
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
    // A function rather than a fixed text: the name is read when the label is asked for, not when
    // this table is built at import.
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
    // With a stored name of "Retail" the label reads "Price List - Retail"; without one, the
    // prefix stands alone.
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
    // The line screens are labelled by the item number, which getPriceLineDtlByListLineId() stores
    // together with the line id before it opens them.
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
    // Same stored item number as on the details screen, here with a prefix. This entry has no
    // cacheKey and no more bar, as the screen is the end of its path.
    texts: () => ({ label: `Item - ${itemNo()}` }),
  },
} satisfies Record<string, DetailScreen>;

/**
 * The four request functions differ only in the settings they pass; the request, the drawing and
 * the outcomes are handled in runDetailScreen().
 */
export const getPriceDetails = () => runDetailScreen(PRICE_SCREENS.details);
export const getPriceDetailsMore = () => runDetailScreen(PRICE_SCREENS.more);
export const getPriceLineDetails = () => runDetailScreen(PRICE_SCREENS.lineDetails);
export const getPriceLineDetailsMore = () => runDetailScreen(PRICE_SCREENS.lineMore);

/**
 * Leaving for the price list ends the use of the kept details reply, which serves only the way
 * back from the more-details screen. Dropping it keeps one list's details from standing in for the
 * next one chosen.
 */
export function gotoPriceListScreen(): void {
  removeItem(PRICE_DETAILS_CACHE);
  navigateTo(PRICE_LIST_PAGE);
}

/**
 * Removes the kept line details, so another line can be chosen without meeting the former line's
 * reply, and the price-list details as well. The price list's own cache stays, so going back one
 * step further can still draw from it.
 */
export function gotoPriceListLineScreen(): void {
  removeItem(PRICE_DETAILS_CACHE);
  removeItem(PRICE_LINE_DETAILS_CACHE);
  navigateTo(PRICE_LINES_PAGE);
}

/**
 * Builds a Home handler for a fixed set of store keys. Nothing is removed when the handler is
 * built, only when it runs, and the removal comes before the navigation. With an empty set the
 * handler just opens the dashboard.
 */
const emptyThenHome = (keys: string[]) => () => {
  for (const k of keys) removeItem(k);
  navigateTo(DASHBOARD);
};
export const homeBtnPressForAccountPriceDetailsHTML = emptyThenHome([PRICE_LIST_CACHE, PRICE_DETAILS_CACHE]);
export const homeBtnPressForAccountPriceDetailsMore = emptyThenHome([]);
/**
 * The line details lie deepest in the path from the price list, so Home from here drops the
 * replies of the list, its details, the lines and the line details together.
 */
export const homeBtnPressForAccountPriceLinesDetailsHTML = emptyThenHome([PRICE_LIST_CACHE, PRICE_DETAILS_CACHE, PRICE_LINE_LIST_CACHE, PRICE_LINE_DETAILS_CACHE]);
export const homeBtnPressForAccountPriceLinesDetailsMoreHTML = emptyThenHome([]);

/**
 * What one screen needs at its two start moments. Both atDocumentReady() and atStart() take the
 * same record, so the header's Back and the phone's Back button run the same function.
 */
interface PriceStart {
  screen: DetailScreen;
  back: () => void;
  backTitle: string;
  home: () => void;
  run: () => Promise<void>;
}

/**
 * Keyed by the names in PRICE_SCREENS, so a screen added there without an entry here fails type
 * checking.
 */
const STARTS: Record<keyof typeof PRICE_SCREENS, PriceStart> = {
  details: { screen: PRICE_SCREENS.details, back: gotoPriceListScreen, backTitle: "Back To Price List", home: homeBtnPressForAccountPriceDetailsHTML, run: getPriceDetails },
  more: {
    screen: PRICE_SCREENS.more,
    // Only navigates and leaves the kept details reply in the store, because the details screen
    // draws from it on this way back. Using gotoPriceListScreen() here would both lose that reply
    // and skip a screen.
    back: () => navigateTo(PRICE_DETAILS_PAGE),
    backTitle: "Back To Price Details",
    home: homeBtnPressForAccountPriceDetailsMore,
    run: getPriceDetailsMore,
  },
  lineDetails: {
    screen: PRICE_SCREENS.lineDetails,
    back: gotoPriceListLineScreen,
    backTitle: "Back To Price Lines List ",
    home: homeBtnPressForAccountPriceLinesDetailsHTML,
    run: getPriceLineDetails,
  },
  lineMore: {
    screen: PRICE_SCREENS.lineMore,
    // Keeps the stored line details for the same reason: the screen being returned to can draw
    // them again.
    back: () => navigateTo(PRICE_LINE_DETAILS_PAGE),
    backTitle: "Back To Price Line Details",
    home: homeBtnPressForAccountPriceLinesDetailsMoreHTML,
    run: getPriceLineDetailsMore,
  },
};

/** At document ready, in the shell before its ready event: the header, the More bar, the request. */
function atDocumentReady(name: string, s: PriceStart): void {
  logStart(name);
  // deviceBack is false because this can run before the shell is ready; atStart() binds the device
  // button later.
  bindTopBar({ back: s.back, home: s.home, backTitle: s.backTitle, deviceBack: false });
  bindMore(s.screen);
  // Started without waiting, so the header and the More bar are already bound while the reply is
  // on its way, and the end is logged before it arrives.
  void s.run();
  logEnd(name);
}

/** The start handler: on the phone the device's Back button, which needs the shell. */
function atStart(name: string, s: PriceStart): void {
  logStart(name);
  // Skipped on the web, where there is no device button to bind and the header's Back does the
  // work.
  if (!isWeb()) platform.shell.onBackButton(s.back);
  logEnd(name);
}

/**
 * From here on the exports come in pairs for each screen: the ready function binds the header and
 * sends the request, the onDeviceReady one adds the device button. The controller hands both of a
 * pair to definePage(), so a pair must use the same STARTS entry.
 */
export const readyForAccountPriceDetailsHTML = () => atDocumentReady("readyForAccountPriceDetailsHTML", STARTS.details);
export const onDeviceReadyForAccountPriceDetailsHTML = () => atStart("onDeviceReadyForAccountPriceDetailsHTML", STARTS.details);
export const readyForAccountPriceDetailsMoreHTML = () => atDocumentReady("readyForAccountPriceDetailsMoreHTML", STARTS.more);
export const onDeviceReadyForAccountPriceDetailsMoreHTML = () => atStart("onDeviceReadyForAccountPriceDetailsMoreHTML", STARTS.more);
export const readyForAccountPriceLinesDetailsHTML = () => atDocumentReady("readyForAccountPriceLinesDetailsHTML", STARTS.lineDetails);
export const onDeviceReadyForAccountPriceLinesDetailsHTML = () => atStart("onDeviceReadyForAccountPriceLinesDetailsHTML", STARTS.lineDetails);
export const readyForAccountPriceLinesDetailsMoreHTML = () => atDocumentReady("readyForAccountPriceLinesDetailsMoreHTML", STARTS.lineMore);
export const onDeviceReadyForAccountPriceLinesDetailsMoreHTML = () => atStart("onDeviceReadyForAccountPriceLinesDetailsMoreHTML", STARTS.lineMore);
