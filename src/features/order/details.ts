// The order and order-line detail screens: server-described label and value rows, a More button.
import {
  byId,
  definePage,
  exchange,
  getItem,
  getValue,
  hideLoading,
  ISLOGIN,
  isLoadingEnabled,
  logEnd,
  logStart,
  logOut,
  navigateTo,
  pageVariant,
  platform,
  revealElement,
  SELECTED_ORDER_NUMBER,
  SELECTED_LINE_NO,
  SESSION_ID,
  setDelay,
  setShown,
  showHideLogOutButton,
} from "@core";
import { type DetailScreen, detailOutcome, moreVisible, NO_DATA, SCREENS } from "./detailsData";

const DASHBOARD = "account/dashboard";

/**
 * Both texts go in through textContent, so markup inside a server value shows as plain characters
 * and is not parsed.
 */
function row(label: string, value: string): HTMLElement {
  const el = document.createElement("div");
  el.className = "detail-row";
  const l = document.createElement("span");
  l.className = "detail-label";
  l.textContent = label;
  const v = document.createElement("span");
  v.className = "detail-value";
  v.textContent = value;
  el.append(l, v);
  return el;
}

function noDataRow(): HTMLElement {
  const el = document.createElement("p");
  el.className = "list-empty od-no-data";
  el.textContent = NO_DATA;
  return el;
}

/**
 * The immediate way to end loading, for the paths in loadDetails that never reach setDelay.
 */
function showBodyNow(): void {
  hideLoading();
  revealElement(byId("pageBody"));
}

/**
 * Screens whose spec has no more entry return before moreBar is touched. For the others the stored
 * option is read again after each reply that gets this far, and the bar is hidden as well as shown
 * by it.
 */
function setMore(screen: DetailScreen): void {
  const more = SCREENS[screen].more;
  const btn = byId("moreBtn");
  if (!more || !btn) return;
  const on = moreVisible(getItem(more.visible));
  if (on) {
    // A null prompt leaves the caption that the page already has.
    const prompt = getValue(more.prompt);
    const caption = byId("moreBtnCaption");
    if (caption && prompt !== null) caption.textContent = prompt;
  }
  setShown("moreBar", on);
}

/** Asks the screen's rows and draws them. */
async function loadDetails(screen: DetailScreen, fnName: string, id: string | null): Promise<void> {
  logStart(fnName, [id]);
  const spec = SCREENS[screen];
  // The id is percent-encoded so that it stays one path segment: "12/3" goes out as "12%2F3". A
  // null id leaves that segment empty.
  const res = await exchange({
    name: fnName,
    method: "GET",
    path: `get/${spec.operation}/${getItem(SESSION_ID) ?? ""}/${encodeURIComponent(id ?? "")}/true`,
    place: "messagesList",
    logReply: spec.logWhole ? "whole" : (r) => (Array.isArray(r?.keyValueList) ? r.keyValueList.length : 0),
    showStatusFailure: false,
  });
  // A transport failure leaves the list, the titles and the More bar untouched, but the body must
  // still be revealed here because the return skips the reveal at the end.
  if (res.kind === "transport") {
    showBodyNow();
    logEnd(fnName);
    return;
  }
  // A "null" result passes null with a false status, which yields rows null and drawn false, the
  // same outcome as a reply with a failed status.
  const out = detailOutcome(res.kind === "null" ? null : res.reply, res.kind === "ok", spec);
  const area = byId("orderDetailsList");
  // Null rows and empty rows differ: null draws the single no-data row, while [] clears the area
  // and draws nothing. An empty list on lineDetails gives [] and still counts as drawn.
  if (area) area.replaceChildren(...(out.rows === null ? [noDataRow()] : out.rows.map((r) => row(r.lable, r.lableValue))));
  // On lineDetails an undrawn reply leaves both titles as they were; the other three screens set
  // the order title here either way.
  if (!spec.titlesOnlyWhenDrawn || out.drawn) {
    const header = byId("pageHeader");
    if (header) header.textContent = `Order Number - ${getItem(SELECTED_ORDER_NUMBER) ?? ""}`;
    const sub = byId("pageLable");
    // With a stored line number of 2, lineMore shows "Line No - 2". A null subHeading leaves the
    // element alone.
    if (sub && spec.subHeading) sub.textContent = `${spec.subHeading}${getItem(SELECTED_LINE_NO) ?? ""}`;
  }
  setMore(screen);
  // Undrawn lineDetails skips the delay altogether. Any other undrawn reply waits 100, and a drawn
  // one waits its spec's revealMs, which is 200 for lineDetails and 100 elsewhere.
  if (screen === "lineDetails" && !out.drawn) showBodyNow();
  else setDelay(out.drawn ? spec.revealMs : 100);
  logEnd(fnName);
}

/**
 * The two order loaders take the header id from their caller, while the two line loaders read the
 * line id from the store themselves.
 */
export const getOrderDetails = (headerId: string | null) => loadDetails("orderDetails", "getOrderDetails", headerId);
export const getAcctOrderMoreDetails = (headerId: string | null) => loadDetails("orderMore", "getAcctOrderMoreDetails", headerId);
export const getOrderLineDetails = () => loadDetails("lineDetails", "getOrderLineDetails", getItem(SCREENS.lineDetails.idKey));
export const getAcctOrderLineMoreDtls = () => loadDetails("lineMore", "getAcctOrderLineMoreDtls", getItem(SCREENS.lineMore.idKey));

/**
 * On the two More screens a press during loading is dropped, not queued, so the user has to press
 * again once the indicator is gone.
 */
function back(screen: DetailScreen): void {
  const spec = SCREENS[screen];
  if (spec.backWaits && isLoadingEnabled("loading")) return;
  navigateTo(spec.back);
}

export function backBtnPressForAcctOrderSummaryMoreHTML(): void {
  logStart("backBtnPressForAcctOrderSummaryMoreHTML");
  back("orderMore");
  logEnd("backBtnPressForAcctOrderSummaryMoreHTML");
}

export function backBtnPressForAccOrderLineMoreHTML(): void {
  logStart("backBtnPressForAccOrderLineMoreHTML");
  back("lineMore");
  logEnd("backBtnPressForAccOrderLineMoreHTML");
}

/**
 * Builds one handler per screen so that each logs under its own name. Unlike back, it leaves even
 * while loading is shown.
 */
const home = (name: string) => () => {
  logStart(name);
  navigateTo(DASHBOARD);
  logEnd(name);
};
export const homeBtnPressForAccountOrderDetailsHTML = home("homeBtnPressForAccountOrderDetailsHTML");
export const homeBtnPressForAcctOrderSummaryMoreHTML = home("homeBtnPressForAcctOrderSummaryMoreHTML");
export const homeBtnPressForAccountOrderLineDetailsHTML = home("homeBtnPressForAccountOrderLineDetailsHTML");
export const homeBtnPressForAccOrderLineMoreHTML = home("homeBtnPressForAccOrderLineMoreHTML");

/**
 * The device back button and the on-page one both use this table, so the backWaits rule holds for
 * either.
 */
const BACKS: Record<DetailScreen, () => void> = {
  orderDetails: () => back("orderDetails"),
  orderMore: backBtnPressForAcctOrderSummaryMoreHTML,
  lineDetails: () => back("lineDetails"),
  lineMore: backBtnPressForAccOrderLineMoreHTML,
};
const HOMES: Record<DetailScreen, () => void> = {
  orderDetails: homeBtnPressForAccountOrderDetailsHTML,
  orderMore: homeBtnPressForAcctOrderSummaryMoreHTML,
  lineDetails: homeBtnPressForAccountOrderLineDetailsHTML,
  lineMore: homeBtnPressForAccOrderLineMoreHTML,
};
/**
 * The ids are read inside the functions, when a screen starts, not when this table is built.
 */
const LOADERS: Record<DetailScreen, () => Promise<void>> = {
  orderDetails: () => getOrderDetails(getItem(SCREENS.orderDetails.idKey)),
  orderMore: () => getAcctOrderMoreDetails(getItem(SCREENS.orderMore.idKey)),
  lineDetails: getOrderLineDetails,
  lineMore: getAcctOrderLineMoreDtls,
};

/**
 * Wires the buttons first and starts the request last, so the handlers are already in place while
 * the reply is pending.
 */
function start(screen: DetailScreen, name: string): void {
  logStart(name);
  const mobile = pageVariant() === "mobile";
  const logout = byId("logoutIdGlobal");
  if (mobile) {
    if (logout) logout.style.display = "";
    platform.shell.onBackButton(BACKS[screen]);
  } else showHideLogOutButton();
  logout?.addEventListener("click", () => logOut());
  byId("backBtn")?.addEventListener("click", BACKS[screen]);
  byId("homeBtn")?.addEventListener("click", HOMES[screen]);
  const more = SCREENS[screen].more;
  if (more) byId("moreBtn")?.addEventListener("click", () => navigateTo(more.target));
  // The load is not awaited, so the end of start is logged before the reply has been drawn.
  void LOADERS[screen]();
  logEnd(name);
}

export const onDeviceReadyForAccountOrderDetailsHTML = () => start("orderDetails", "onDeviceReadyForAccountOrderDetailsHTML");
export const onDeviceReadyForAcctOrderSummaryMoreHTML = () => start("orderMore", "onDeviceReadyForAcctOrderSummaryMoreHTML");
export const onDeviceReadyForAccountOrderLineDetailsHTML = () => start("lineDetails", "onDeviceReadyForAccountOrderLineDetailsHTML");
export const onDeviceReadyForAccOrderLineMoreHTML = () => start("lineMore", "onDeviceReadyForAccOrderLineMoreHTML");

// Without a session the controller's check opens the sign-in page; nothing is asked.
if (getItem(ISLOGIN) === "true") {
  // The session check around these calls runs once, when the module is evaluated; a later change
  // of ISLOGIN does not register the pages by itself.
  definePage("onDeviceReadyForAccountOrderDetailsHTML", onDeviceReadyForAccountOrderDetailsHTML);
  definePage("onDeviceReadyForAcctOrderSummaryMoreHTML", onDeviceReadyForAcctOrderSummaryMoreHTML);
  definePage("onDeviceReadyForAccountOrderLineDetailsHTML", onDeviceReadyForAccountOrderLineDetailsHTML);
  definePage("onDeviceReadyForAccOrderLineMoreHTML", onDeviceReadyForAccOrderLineMoreHTML);
}
