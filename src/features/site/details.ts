// Site details and site more details: the server's label and value rows of one site use, asked
// on every arrival; plain text, no links.
import {
  bindTopBar,
  byId,
  exchange,
  getItem,
  isLoadingEnabled,
  isShown,
  type KeyValueRow,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  pageVariant,
  readKeyValueRows,
  removeItem,
  SELECTED_CUST_ACCT_SITE_ID,
  SELECTED_PARTY_NAME,
  SELECTED_SITE_USE_ID,
  SELECTED_SITE_USE_TYPE,
  SESSION_ID,
  setDelay,
  setItem,
  setShown,
  setText,
  SITEPAGE_VISIBILITY,
  labelValue,
} from "@core";
import {
  custAcctSiteIdOf,
  DASHBOARD_PAGE,
  SITE_ADDRESS_PAGE,
  SITE_CONTACT_LIST_PAGE,
  SITE_DETAIL_HIDDEN,
  SITE_DETAILS_PAGE,
  SITE_MORE_HIDDEN,
  SITE_MORE_PAGE,
  SITE_MORE_PROMPT,
  SITE_MORE_VISIBLE,
  showsMore,
  siteDetailsPath,
  siteMorePath,
  visibleSiteRows,
} from "./siteData";

/**
 * Null means the reply carried no array, while an empty array is a valid answer. The callers rely
 * on the difference: an empty array still draws the "No Data Available" row, null draws nothing.
 */
const rowList = (reply: unknown): unknown[] | null => {
  const l = (reply as { keyValueList?: unknown } | null)?.keyValueList;
  return Array.isArray(l) ? l : null;
};

/** Draws plain label and value rows, or the single "No Data Available" row. */
function drawPlainRows(id: string, rows: KeyValueRow[]): void {
  const area = byId(id);
  if (!area) return;
  // Earlier content goes first, so a second draw replaces the rows instead of adding to them.
  area.replaceChildren();
  if (rows.length === 0) {
    const p = document.createElement("p");
    p.className = "list-empty";
    p.textContent = "No Data Available";
    area.appendChild(p);
    return;
  }
  for (const r of rows) {
    const row = labelValue(r.lable, r.lableValue, "detail-row");
    area.appendChild(row);
  }
}

/**
 * The suffix brings its own leading blank: a stored type "Bill To" with " Site Details" gives
 * "Bill To Site Details". A missing stored value counts as empty text.
 */
function setTitles(suffix: string): void {
  setText(byId("pageHeader"), getItem(SELECTED_PARTY_NAME) ?? "");
  setText(byId("headerTitle"), `${getItem(SELECTED_SITE_USE_TYPE) ?? ""}${suffix}`);
}

/**
 * Draws the reply and settles which buttons the bottom bar offers. More depends on a stored flag,
 * "Y" or "y", and Contacts on the id found in the reply itself.
 */
export function createAccountSiteDetailsView(list: unknown[]): void {
  logStart("createAccountSiteDetailsView");
  setTitles(" Site Details");
  const more = showsMore(getItem(SITE_MORE_VISIBLE));
  if (more) setText(byId("siteuseMorebtn"), getItem(SITE_MORE_PROMPT) ?? "");
  setShown("siteBtnId", more);
  drawPlainRows("accountSiteDetails", visibleSiteRows(list, SITE_DETAIL_HIDDEN));
  // The search runs over the full list, because SITE_DETAIL_HIDDEN has already taken the
  // CUST_ACCT_SITE_ID row out of the drawn rows. Null means no such row and "" a row without a
  // value; both count as no id. An id of 0 arrives as the text "0" and is kept.
  const id = readKeyValueRows(list).length ? custAcctSiteIdOf(list) : null;
  if (id !== null && id !== "") {
    setItem(SELECTED_CUST_ACCT_SITE_ID, id);
    setShown("siteContactBtn", true);
    // Must follow both setShown calls, as the bar is judged by the buttons' state at this moment.
    fitBottomBar();
  } else forgetSiteId();
  logEnd("createAccountSiteDetailsView", "End");
}

/** The bottom bar shows only while it holds a button. */
function fitBottomBar(): void {
  const bar = document.querySelector<HTMLElement>(".site-bottom-bar");
  // With no children, or with all of them hidden, some() gives false and the bar is hidden too.
  if (bar) setShown(bar, [...bar.children].some((b) => isShown(b as HTMLElement)), "");
}

/**
 * Without this site's own id the stored one is an earlier site's: it is dropped and Contacts is not
 * offered, so the contacts of another site are never listed under this one.
 */
function forgetSiteId(): void {
  removeItem(SELECTED_CUST_ACCT_SITE_ID);
  setShown("siteContactBtn", false);
  fitBottomBar();
  logInfo("function createAccountSiteDetailsView() -- the reply names no CUST_ACCT_SITE_ID: no Contacts");
}

/**
 * Asks for the stored site use and hands the rows to createAccountSiteDetailsView. A failed
 * exchange and a reply without an array both end in forgetSiteId, so an id stored for an earlier
 * site survives neither.
 */
export async function getAccountSiteDetails(): Promise<void> {
  const name = "getAccountSiteDetails";
  logStart(name);
  const res = await exchange({
    name,
    method: "GET",
    path: siteDetailsPath(getItem(SESSION_ID), getItem(SELECTED_SITE_USE_ID)),
    place: "messagesList",
    overlay: "page",
    failureText: "Error...",
    logReply: (r) => rowList(r)?.length ?? 0,
  });
  if (res.kind === "ok") {
    const list = rowList(res.reply);
    if (list) createAccountSiteDetailsView(list);
    else forgetSiteId();
  } else forgetSiteId();
  // Ends the load after a good reply and after any failure except the "transport" kind.
  if (res.kind !== "transport") setDelay(100);
  logEnd(name);
}

/**
 * Sends the same stored site use id as the details page, but to the path for more details. It
 * leaves the stored CUST_ACCT_SITE_ID and the Contacts button alone.
 */
export async function getAccountSiteMoreDetails(): Promise<void> {
  const name = "getAccountSiteMoreDetails";
  logStart(name);
  const res = await exchange({
    name,
    method: "GET",
    path: siteMorePath(getItem(SESSION_ID), getItem(SELECTED_SITE_USE_ID)),
    place: "messagesList",
    overlay: "page",
    failureText: "Error...",
    logReply: (r) => rowList(r)?.length ?? 0,
  });
  if (res.kind === "ok") {
    const list = rowList(res.reply);
    if (list) drawPlainRows("accountSiteMoreDetails", visibleSiteRows(list, SITE_MORE_HIDDEN));
    setTitles(" Site More Details");
    // A reply without rows still ends its load with the body shown.
    setDelay(100);
  }
  logEnd(name);
}

export function backBtnPressForAccountSiteDetailsHTML(): void {
  // While a load is running the press is ignored and nothing stored changes.
  if (isLoadingEnabled("loading")) return;
  logStart("backBtnPressForAccountSiteDetailsHTML");
  // Opening a site put that row's purpose under this key, and the address page takes its heading
  // from it. With the flag at "N" the general caption "Sites" is put back, so a visit to a "Bill
  // To" row does not leave "Bill To" above the whole list. It has to happen before the navigation.
  if (getItem(SITEPAGE_VISIBILITY) === "N") setItem(SELECTED_SITE_USE_TYPE, "Sites");
  navigateTo(SITE_ADDRESS_PAGE);
  logEnd("backBtnPressForAccountSiteDetailsHTML");
}

export function homeBtnPressForAccountSiteDetailsHTML(): void {
  navigateTo(DASHBOARD_PAGE);
}

export function backBtnPressForAccountSiteMoreDetailsHTML(): void {
  if (isLoadingEnabled("loading")) return;
  navigateTo(SITE_DETAILS_PAGE);
}

export function homeBtnPressForAccountSiteMoreDetailsHTML(): void {
  navigateTo(DASHBOARD_PAGE);
}

/**
 * Tooltips are set for the web variant only; a button the page lacks is skipped.
 */
function titles(back: string): void {
  if (pageVariant() !== "web") return;
  const b = byId("backBtn");
  if (b) b.title = back;
  const h = byId("homeBtn");
  if (h) h.title = "Home";
}

export function onDeviceReadyForAccountSiteDetailsHTML(): void {
  logStart("onDeviceReadyForAccountSiteDetailsHTML");
  setShown("pageBody", false);
  setText(byId("headerTitle"), "");
  titles("Back to Site Address");
  bindTopBar({ back: backBtnPressForAccountSiteDetailsHTML, home: homeBtnPressForAccountSiteDetailsHTML });
  // Contacts waits for this site's id
  setShown("siteContactBtn", false);
  byId("siteContactBtn")?.addEventListener("click", () => navigateTo(SITE_CONTACT_LIST_PAGE));
  byId("siteBtnId")?.addEventListener("click", () => navigateTo(SITE_MORE_PAGE));
  // Not awaited: the handler returns while the request is still running, with the top bar and both
  // buttons already bound.
  void getAccountSiteDetails();
  logEnd("onDeviceReadyForAccountSiteDetailsHTML");
}

export function onDeviceReadyForAccountSiteMoreDetailsHTML(): void {
  logStart("onDeviceReadyForAccountSiteMoreDetailsHTML");
  setShown("pageBody", false);
  setText(byId("headerTitle"), "");
  titles("Back To Account Site Details");
  bindTopBar({ back: backBtnPressForAccountSiteMoreDetailsHTML, home: homeBtnPressForAccountSiteMoreDetailsHTML });
  void getAccountSiteMoreDetails();
  logEnd("onDeviceReadyForAccountSiteMoreDetailsHTML");
}
