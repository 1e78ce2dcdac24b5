// The contacts of a site: the letter-sectioned list with its in-memory filter, the contact's
// details (kept for the return from the screens they open) and more details, and the hand-offs
// into the contact form and the contact-report form.
import {
  ACC_CONTACT_ADD_EDIT,
  ACC_CONTACT_NAVIGATION,
  ACC_CONTACT_REPORT_ADD_EDIT,
  bindTopBar,
  buildLetterSections,
  byId,
  drawKeyValueRows,
  exchange,
  getItem,
  hideLoading,
  imagePath,
  isComingFromContactReport,
  isLoadingEnabled,
  type KeyValueRow,
  type LetterSections,
  letterSectionOf,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  pageVariant,
  readKeyValueRows,
  removeItem,
  type RowLook,
  SELECTED_ACCT_SITE_CONT_DTL,
  SELECTED_ACCT_SITE_CONT_DTL1,
  SELECTED_CUST_ACCT_SITE_ID,
  SESSION_ID,
  setDelay,
  setItem,
  setShown,
  setText,
  showMessage,
  trim,
  bindLetterStrip,
} from "@core";
import {
  cachedDetailsFor,
  cacheText,
  detailsFailureText,
  morePartyId,
  morePath,
  readChosenContact,
  showsReportButton,
  splitDetails,
} from "../contacts/detailsData";
import { askContactDetails } from "../contacts/detailsRequest";
import { type ContactRow, contactRights, filterContacts, replyContacts } from "../contacts/listData";
import {
  DASHBOARD_PAGE,
  SITE_CONTACT_CACHE,
  SITE_CONTACT_DETAILS_PAGE,
  SITE_CONTACT_LIST_PAGE,
  SITE_CONTACT_MORE_PAGE,
  SITE_CONTACT_MORE_PROMPT,
  SITE_CONTACT_MORE_VISIBLE,
  SITE_DETAILS_PAGE,
  SITE_LINKS,
  showsMore,
  siteContactLabel,
  siteContactsPath,
} from "./siteData";

/**
 * Leads from a site's contacts to one contact's details and on to its more details. The list
 * request fills `state`, and typing or a letter press filters that copy in memory and redraws the
 * sections. Choosing a row stores it under SELECTED_ACCT_SITE_CONT_DTL, where the details page
 * finds the sub-party id. The details reply's dataMap goes under SELECTED_ACCT_SITE_CONT_DTL1,
 * from which the more-details page takes its party id, so the pages depend on being visited in
 * that order.
 */
export const CONTACT_FORM_PAGE = "contacts/account_new_contact";
export const CONTACT_REPORT_PAGE = "contactReports/contactreports";

// ---- hand-offs ----

/** Opens the contact form from a site: a new contact of this site ("isAdd") or the one shown ("isEdit"). */
export function btnAddNewContact(mode: "isAdd" | "isEdit"): void {
  logStart("btnAddNewContact", [mode]);
  // Empties the stored choice so that no earlier contact is carried into a new one; for "isEdit"
  // it stays, being the contact to edit.
  if (mode === "isAdd") setItem(SELECTED_ACCT_SITE_CONT_DTL, "");
  setItem(ACC_CONTACT_ADD_EDIT, mode);
  setItem(ACC_CONTACT_NAVIGATION, "CommingUpSite");
  logEnd("btnAddNewContact", "End");
  navigateTo(CONTACT_FORM_PAGE);
}

/** Opens a new contact report about the contact shown; the form comes back to these details. */
export function navigateToCreateContactReport(): void {
  logStart("navigateToCreateContactReport");
  setItem(isComingFromContactReport, SITE_CONTACT_DETAILS_PAGE);
  setItem(ACC_CONTACT_REPORT_ADD_EDIT, "isAdd");
  logEnd("navigateToCreateContactReport", "End");
  navigateTo(CONTACT_REPORT_PAGE);
}

/** Add and edit controls by the stored rights. */
export function showHideAddEditButton(): void {
  // Both controls are hidden before the rights are read, so they stay hidden if reading them
  // throws.
  setShown("addIconForContact", false);
  setShown("editIconForContact", false);
  const r = contactRights(getItem("ADD_EDIT_VISIBLE_CONTACT"));
  setShown("addIconForContact", r.add);
  setShown("editIconForContact", r.edit);
  logEnd("showHideAddEditButton", "End");
}

// ---- contact list ----

const state = { tempSavedAcctList: [] as ContactRow[], tempAccountListResp: [] as ContactRow[] };
/**
 * Null until the page start finds the list holder. The drawing code reaches it with `?.`, so a
 * page without the holder draws no rows and does not fail.
 */
let sections: LetterSections | null = null;

/**
 * The position counts within the filtered rows, not the full list, so it is valid only for the
 * drawing that made the button. A position without a row stores nothing and does not navigate.
 */
export function loadSiteContactDetails(position: number): void {
  logInfo("loadAcctSiteContactDetails.live click event  -- Started");
  const row = state.tempAccountListResp[position];
  if (row) setItem(SELECTED_ACCT_SITE_CONT_DTL, JSON.stringify(row));
  logInfo("loadAcctSiteContactDetails.live click event  -- End");
  if (row) navigateTo(SITE_CONTACT_DETAILS_PAGE);
}

/**
 * Appends without clearing, so callers must run clearAll first or rows would appear twice. The
 * filter text is used here just to pick the section for the empty message; the filtering itself is
 * already done.
 */
export function loadAcctSiteContactsOnHtmlView(filterText: string): void {
  const shown = state.tempAccountListResp;
  if (shown.length === 0) {
    const letter = letterSectionOf(filterText);
    sections?.empty(letter);
    const li = document.createElement("li");
    li.className = "list-empty contact-empty";
    li.setAttribute("role", "heading");
    li.setAttribute("aria-level", "3");
    li.textContent = "No Contacts Found";
    sections?.append(letter, li);
  }
  shown.forEach((row, index) => {
    // The name may be absent or not a text: null and undefined become "", and a number such as 42
    // becomes "42".
    const name = typeof row.partyName === "string" ? row.partyName : row.partyName == null ? "" : String(row.partyName);
    // Skips a nameless row, yet the index still counts it. With names "" and "Baker" the one
    // button drawn holds 1, which is Baker's place in the array.
    if (name === "") return;
    const li = document.createElement("li");
    li.className = "list-item contact-row";
    const b = document.createElement("button");
    b.type = "button";
    b.className = "list-item-link list-item-title contact-open site-contact-row";
    b.textContent = siteContactLabel(row);
    b.addEventListener("click", () => loadSiteContactDetails(index));
    li.appendChild(b);
    sections?.append(letterSectionOf(name), li);
  });
  // The loader hides the body and the search bar before asking; they come back once the rows or
  // the empty message are in place.
  setShown("pageBody", true);
  setShown("searchBar", true);
  setShown("letterStrip", true);
  hideLoading();
}

/**
 * Filters the full reply rather than the last result, so shortening the text brings rows back.
 */
export function getFilteredsitecontactlist(filterText: string): void {
  sections?.clearAll();
  state.tempAccountListResp = filterContacts(state.tempSavedAcctList, filterText);
  loadAcctSiteContactsOnHtmlView(filterText);
}

export async function loadAccountSiteContactList(): Promise<void> {
  const name = "loadAccountSiteContactList";
  logStart(name);
  setShown("pageBody", false);
  setShown("searchBar", false);
  const res = await exchange({
    name,
    path: siteContactsPath(getItem(SESSION_ID)),
    body: { custAccountSiteId: getItem(SELECTED_CUST_ACCT_SITE_ID) },
    place: "messagesList",
    overlay: "page",
    failureText: "Error...",
    logReply: (r) => (Array.isArray(r?.contacts) ? r.contacts.length : 0),
  });
  // Both arrays start as the full reply. Later filtering replaces tempAccountListResp, while
  // tempSavedAcctList is assigned here alone. A reply without a contacts list is just logged, and
  // `state` keeps what it had.
  if (res.kind === "ok") {
    const rows = replyContacts(res.reply);
    if (rows) {
      state.tempSavedAcctList = rows;
      state.tempAccountListResp = rows;
      sections?.clearAll();
      loadAcctSiteContactsOnHtmlView("");
    } else {
      logInfo(`function ${name}() -- the reply carries no contacts list`);
    }
  }
  hideLoading();
  logEnd(name);
}

/**
 * Setting the field from code fires no keyup, so the full list has to be redrawn by a direct call.
 */
export function cleardata(): void {
  const f = byId<HTMLInputElement>("searchTxt");
  if (f) f.value = "";
  getFilteredsitecontactlist("");
}

/**
 * Writes the letter into the search field so that the field shows the filter in force, then
 * filters and scrolls to that section. "B" filters with "b" and scrolls to siteContactSection-B,
 * while "#" filters as it is and scrolls to siteContactSection-hash.
 */
function stripPress(letter: string): void {
  const f = byId<HTMLInputElement>("searchTxt");
  if (f) f.value = letter;
  getFilteredsitecontactlist(letter === "#" ? "#" : letter.toLowerCase());
  // Where matchMedia does not exist the result is undefined, which counts as no wish for reduced
  // motion, so scrolling is smooth.
  const reduce = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
  byId(`siteContactSection-${letter === "#" ? "hash" : letter}`)?.scrollIntoView({ behavior: reduce ? "auto" : "smooth", block: "start" });
}

/**
 * Ignored while the loading layer is up; Home has no such check.
 */
export function backBtnPressForAccountSiteContactListHTML(): void {
  if (isLoadingEnabled("loading")) return;
  navigateTo(SITE_DETAILS_PAGE);
}

export function homeBtnPressForAccountSiteContactListHTML(): void {
  navigateTo(DASHBOARD_PAGE);
}

function webTitles(back: string): void {
  if (pageVariant() !== "web") return;
  const b = byId("backBtn");
  if (b) b.title = back;
  const h = byId("homeBtn");
  if (h) h.title = "Home";
}

export function onDeviceReadyForAccountSiteContactListHTML(): void {
  logStart("onDeviceReadyForAccountSiteContactListHTML");
  setText(byId("headerTitle"), "Site Contacts");
  webTitles("Back To Site Details");
  const holder = byId("siteContactList");
  // The sections must exist before the request below is answered, or its rows would have nowhere
  // to go. stripPress builds element ids from the same "siteContactSection" prefix, so the two
  // must change together.
  if (holder) sections = buildLetterSections(holder, "siteContactSection", "list contact-section-rows");
  bindTopBar({ back: backBtnPressForAccountSiteContactListHTML, home: homeBtnPressForAccountSiteContactListHTML });
  showHideAddEditButton();
  byId("addIconForContact")?.addEventListener("click", () => btnAddNewContact("isAdd"));
  const search = byId<HTMLInputElement>("searchTxt");
  search?.addEventListener("keyup", () => getFilteredsitecontactlist(trim(search.value) ?? ""));
  byId("searchForm")?.addEventListener("submit", (e) => {
    // A real submit would load a page and lose the contacts held in memory. The filter has already
    // run on keyup, so Enter merely takes the focus off the field.
    e.preventDefault();
    search?.blur();
  });
  byId("clearBtn")?.addEventListener("click", cleardata);
  for (const b of document.querySelectorAll<HTMLButtonElement>("#letterStrip button[data-letter]")) {
    b.addEventListener("click", () => stripPress(b.dataset.letter ?? ""));
  }
  bindLetterStrip(byId("letterStrip"));
  void loadAccountSiteContactList();
  logEnd("onDeviceReadyForAccountSiteContactListHTML", "End");
}

// ---- contact details ----

const CONTACT_LOOK: RowLook = { phoneLines: "dialIcon", inertEmpty: true };
const BLOCK_LOOK: RowLook = { phoneLines: "plainIcon" };
/**
 * These are the stems of element ids: "additional" gives additionalBlock, additionalRows,
 * additionalHeader and additionalSign. The markup must follow the same pattern.
 */
const BLOCKS = ["additional", "personal"] as const;

/**
 * The sign's title doubles as the stored state: the header's click handler reads "Expand" as
 * closed. Changing these titles here alone would stop the blocks from opening.
 */
function setBlockOpen(block: string, open: boolean): void {
  setShown(`${block}Rows`, open);
  const sign = byId<HTMLImageElement>(`${block}Sign`);
  if (sign) {
    sign.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
    sign.title = open ? "Collapse" : "Expand";
  }
  byId(`${block}Header`)?.setAttribute("aria-expanded", String(open));
}

/**
 * Returns the drawn row count, by which the caller decides whether a block is shown. The links are
 * copied for each call, so SITE_LINKS itself is not handed out.
 */
function drawRows(id: string, rows: KeyValueRow[], look: RowLook): number {
  return drawKeyValueRows(byId(id), rows, { mode: "details", links: { ...SITE_LINKS }, look, name: "createHtmlViewSiteAccountContactDetails" });
}

/**
 * Draws kept and fresh details alike. The additional and personal blocks appear only if rows were
 * drawn in them, so an empty one leaves no bare header.
 */
export function createHtmlViewSiteAccountContactDetails(dataMap: Record<string, unknown>): void {
  logStart("createHtmlViewSiteAccountContactDetails");
  const s = splitDetails(dataMap);
  drawRows("contactDetailRows", s.contact, CONTACT_LOOK);
  setShown("additionalBlock", drawRows("additionalRows", s.additional, BLOCK_LOOK) > 0);
  setShown("personalBlock", drawRows("personalRows", s.personal, BLOCK_LOOK) > 0);
  setText(byId("pageLable"), s.name);
  setShown("contactDetailsBlock", true);
  setDelay(100);
  logEnd("createHtmlViewSiteAccountContactDetails", "End");
}

/**
 * The bar appears when at least one of its two buttons does. The stored caption is written only if
 * More is visible, so otherwise the markup's own text stays.
 */
function setBottomBar(): void {
  const more = showsMore(getItem(SITE_CONTACT_MORE_VISIBLE));
  const report = showsReportButton(getItem("contactReportBtnVisibility"));
  if (more) setText(byId("moreContactPrompt"), getItem(SITE_CONTACT_MORE_PROMPT) ?? "");
  setShown("allContactsBtnId", more);
  setShown("createContactReportId", report);
  setShown("btnBottomsBar", more || report);
}

/**
 * Resets the blocks and the bottom bar, then draws the kept reply if it belongs to the chosen
 * contact and asks the server if not. Both ways store the dataMap before drawing, so the
 * more-details page finds this contact's data.
 */
export async function getAcctSiteContDetails(): Promise<void> {
  const name = "getAcctSiteContDetails";
  for (const b of BLOCKS) {
    setShown(`${b}Block`, false);
    // Folding also sets the sign's title to "Expand", so the first click on the header opens the
    // block.
    setBlockOpen(b, false);
  }
  setBottomBar();
  const subPartyId = readChosenContact(getItem(SELECTED_ACCT_SITE_CONT_DTL))?.subPartyId;
  // The kept reply is drawn only for the contact it belongs to.
  const cached = cachedDetailsFor(getItem(SITE_CONTACT_CACHE), subPartyId);
  if (cached) {
    setItem(SELECTED_ACCT_SITE_CONT_DTL1, JSON.stringify(cached.dataMap));
    createHtmlViewSiteAccountContactDetails(cached.dataMap);
    logEnd(name, "End");
    return;
  }
  const res = await askContactDetails(name, subPartyId);
  if (res.kind === "ok") {
    // The sub-party id is kept with the reply, as cachedDetailsFor needs it to match the reply to
    // a contact.
    setItem(SITE_CONTACT_CACHE, cacheText(res.reply, subPartyId));
    setItem(SELECTED_ACCT_SITE_CONT_DTL1, JSON.stringify(res.reply.dataMap));
    createHtmlViewSiteAccountContactDetails(res.reply.dataMap);
  }
  // The page start hid the body and a failed request draws nothing, so the body has to be shown
  // here.
  if (res.kind !== "ok") setShown("pageBody", true);
}

/**
 * Emptying the kept reply makes the next opening ask the server, even for the same contact. The
 * more-details page and the forms are reached without passing here, so returning from them can
 * still use it.
 */
export function backBtnPressForAccountSiteContactDetails(): void {
  if (isLoadingEnabled("loading")) return;
  setItem(SITE_CONTACT_CACHE, "");
  logEnd("backBtnPressForAccountSiteContactDetails");
  navigateTo(SITE_CONTACT_LIST_PAGE);
}

export function homeBtnPressForAccountSiteContactDetails(): void {
  removeItem(SELECTED_ACCT_SITE_CONT_DTL1);
  setItem(SITE_CONTACT_CACHE, "");
  logEnd("homeBtnPressForAccountSiteContactDetails");
  navigateTo(DASHBOARD_PAGE);
}

export function onDeviceReadyForAccountSiteContactDetails(): void {
  logStart("onDeviceReadyForAccountSiteContactDetails");
  setShown("pageBody", false);
  setText(byId("headerTitle"), "Contact Details");
  webTitles("Back To Site Contacts");
  bindTopBar({ back: backBtnPressForAccountSiteContactDetails, home: homeBtnPressForAccountSiteContactDetails });
  for (const b of BLOCKS) {
    byId(`${b}Header`)?.addEventListener("click", () => {
      const sign = byId<HTMLImageElement>(`${b}Sign`);
      // A title of "Expand" means closed, so the click opens the block; any other title closes it.
      // Without a sign element the state is unknown and the click closes.
      setBlockOpen(b, !!sign && sign.title === "Expand");
    });
  }
  byId("editIconForContact")?.addEventListener("click", () => btnAddNewContact("isEdit"));
  byId("allContactsBtnId")?.addEventListener("click", () => navigateTo(SITE_CONTACT_MORE_PAGE));
  byId("createContactReportId")?.addEventListener("click", navigateToCreateContactReport);
  void getAcctSiteContDetails();
  showHideAddEditButton();
  // Has to follow showHideAddEditButton, which would show the add control again to a user with
  // that right; this page offers editing alone.
  setShown("addIconForContact", false);
  logEnd("onDeviceReadyForAccountSiteContactDetails", "End");
}

// ---- contact more details ----

const moreList = (reply: unknown): unknown[] | null => {
  const l = (reply as { dataMap?: { contactDetailsKeyValueList?: unknown } } | null)?.dataMap?.contactDetailsKeyValueList;
  return Array.isArray(l) ? l : null;
};

/**
 * Uses two stored values: the party id for the path comes from the details reply, the displayed
 * name from the row chosen in the list. The name is written once the reply has brought a list.
 */
export async function getAcctSiteContMoreDtls(): Promise<void> {
  const name = "getAcctSiteContMoreDtls";
  logStart(name);
  const contactName = readChosenContact(getItem(SELECTED_ACCT_SITE_CONT_DTL))?.partyName ?? "";
  // Shared by two cases: a failing status, and a successful reply that carries no list.
  const fail = (st: { errorCode: string; errorMessage: string; successMessage: string }) =>
    showMessage(detailsFailureText(st), undefined, "", "Ok", { releaseLayer: false });
  const res = await exchange({
    name,
    method: "GET",
    path: morePath(getItem(SESSION_ID), morePartyId(getItem(SELECTED_ACCT_SITE_CONT_DTL1))),
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => moreList(r)?.length ?? 0,
    showStatusFailure: fail,
  });
  if (res.kind === "ok") {
    const list = moreList(res.reply);
    // An empty list is still an array, so it passes: there are no rows to draw, but the name is
    // set. A missing list goes to the failure message with the reply's own status.
    if (list) {
      drawKeyValueRows(byId("contactMoreRows"), readKeyValueRows(list), {
        mode: "details",
        links: { ...SITE_LINKS },
        look: { titles: "address" },
        name,
      });
      setText(byId("pageLable"), String(contactName ?? ""));
    } else {
      fail(res.status);
    }
  }
  if (res.kind !== "transport") setDelay(100);
  logEnd(name, "End");
}

/**
 * Leaves SITE_CONTACT_CACHE in place, so the details page can draw again without a request.
 */
export function backBtnPressForAccountSiteContactMoreDetailsHTML(): void {
  if (isLoadingEnabled("loading")) return;
  logEnd("backBtnPressForAccountSiteContactMoreDetailsHTML");
  navigateTo(SITE_CONTACT_DETAILS_PAGE);
}

export function homeBtnPressForAccountSiteContactMoreDetailsHTML(): void {
  logEnd("homeBtnPressForAccountSiteContactMoreDetailsHTML");
  navigateTo(DASHBOARD_PAGE);
}

export function onDeviceReadyForAccountSiteContactMoreDetailsHTML(): void {
  logStart("onDeviceReadyForAccountSiteContactMoreDetailsHTML");
  setShown("pageBody", false);
  setText(byId("headerTitle"), "Contact More Details");
  webTitles("Back To Contact Details");
  bindTopBar({ back: backBtnPressForAccountSiteContactMoreDetailsHTML, home: homeBtnPressForAccountSiteContactMoreDetailsHTML });
  void getAcctSiteContMoreDtls();
  logEnd("onDeviceReadyForAccountSiteContactMoreDetailsHTML", "Ended");
}
