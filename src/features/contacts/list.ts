// The contact list: the whole list fetched once, drawn into letter sections in steps while the
// user scrolls; search and the letter strip filter it in memory.
import {
  ACC_CONTACT_ADD_EDIT,
  ACC_CONTACT_NAVIGATION,
  buildLetterSections,
  byId,
  exchange,
  getItem,
  hideLoading,
  type LetterSections,
  logEnd,
  logInfo,
  logOut,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  removeItem,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_CNTCT_DETAILS,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  setShown,
  setText,
  showHideLogOutButton,
  SITES_VISIBILITY,
  trim,
  bindLetterStrip,
} from "@core";
import { CONTACT_CACHE } from "./detailsData";
import {
  type ContactRow,
  contactRights,
  contactRowText,
  contactsPath,
  emptySectionOf,
  FIRST_RANGE,
  filterContacts,
  rangeRows,
  replyContacts,
  STEP,
} from "./listData";

export const CONTACT_LIST_PAGE = "contacts/account_contacts_list";
export const CONTACT_DETAILS_PAGE = "contacts/account_details";
export const CONTACT_FORM_PAGE = "contacts/account_new_contact";
const HEADING = "Account Contacts";

/** Screen state, afresh at every page load. */
const state = {
  tempSavedAcctList: [] as ContactRow[],
  tempAccountListResp: [] as ContactRow[],
  filterCond: "",
  lastRowId: 0,
};
/**
 * Stays null until the page start finds the list holder; calls through ?. do nothing before that.
 */
let sections: LetterSections | null = null;
/** Set while the list area is put back to its top, so that move is not taken for the user's scroll. */
let resettingScroll = false;

/**
 * Holds the index where the next step begins, not the number of rows drawn. It is set to the end
 * asked for, so a list of 12 drawn with the range 0 to 30 leaves 30 here.
 */
function setLastRowId(n: number): void {
  state.lastRowId = n;
  const f = byId<HTMLInputElement>("lastRowId");
  if (f) f.value = String(n);
}

function noContactsEntry(filterText: string): void {
  const letter = emptySectionOf(filterText);
  sections?.empty(letter);
  const li = document.createElement("li");
  li.className = "list-empty contact-empty";
  li.id = "contactListEmpty";
  li.setAttribute("role", "heading");
  li.setAttribute("aria-level", "3");
  li.textContent = "No Contacts Found";
  sections?.append(letter, li);
}

/** One row; its record stays in this closure. */
function contactRowElement(index: number, row: ContactRow): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-item contact-row";
  li.id = `contactRow${index}`;
  li.dataset.rowId = String(index);
  const open = document.createElement("button");
  open.type = "button";
  open.className = "list-item-link list-item-title contact-open";
  open.textContent = contactRowText(row, getItem(SITES_VISIBILITY));
  open.addEventListener("click", () => openContact(row));
  li.appendChild(open);
  return li;
}

/** Draws rows first..end (end excluded) of the list in force below what is drawn. */
export function loadAccountContactsOnHtmlView(filterText: string, first: number, end: number): void {
  const list = state.tempAccountListResp;
  if (list.length === 0) {
    // The id check prevents a second entry: scrolling over an empty list comes through here again,
    // since the scroll handler stops early only for lists that have rows.
    if (!byId("contactListEmpty")) noContactsEntry(filterText);
  } else {
    for (const { index, row, section } of rangeRows(list, first, end)) sections?.append(section, contactRowElement(index, row));
  }
  hideLoading();
  setShown("pageBody", true);
  setShown("contactSearchBar", true);
  setLastRowId(end);
}

/** A list that fits its area gets no scroll event: draw further steps until it scrolls or ends. */
function fillArea(): void {
  const area = byId("contactScroll");
  if (!area) return;
  let guard = 0;
  // Each round moves lastRowId on by STEP, even when unnamed contacts add no height. The guard
  // allows 100 rounds, so at most 2000 places, which bounds the work when the area has no height
  // and would never start to scroll.
  while (state.lastRowId < state.tempAccountListResp.length && area.scrollHeight <= area.clientHeight && guard++ < 100) {
    loadAccountContactsOnHtmlView(state.filterCond, state.lastRowId, state.lastRowId + STEP);
  }
}

/**
 * Redraws the list from the top for a filter text. It filters the full saved list each time, so
 * shortening the search brings contacts back without a new request.
 */
export function getFilteredcontactlist(filterText: string, first: number, end: number): void {
  const area = byId("contactScroll");
  // The flag is set only when the position really moves. At 0 no scroll event would follow to
  // clear it, and the user's next scroll would be swallowed. The position is read before clearAll,
  // because emptying the list can itself pull it back to 0.
  if (area && area.scrollTop > 0) {
    resettingScroll = true;
    area.scrollTop = 0;
  }
  sections?.clearAll();
  state.tempAccountListResp = filterContacts(state.tempSavedAcctList, filterText);
  loadAccountContactsOnHtmlView(filterText, first, end);
  fillArea();
}

export async function loadAccountContactList(): Promise<void> {
  const name = "loadAccountContactList";
  logStart(name);
  setShown("pageBody", false);
  const res = await exchange({
    name,
    path: contactsPath(getItem(SESSION_ID)),
    body: { customerAccountId: getItem(SELECTED_CUST_ACCT_ID) },
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    // Logs only the number of contacts, not their records.
    logReply: (r) => (Array.isArray(r?.contacts) ? r.contacts.length : 0),
  });
  if (res.kind === "ok") {
    const rows = replyContacts(res.reply);
    if (rows) {
      state.tempSavedAcctList = rows;
      // Both names share one array until the first search. That works because filtering returns a
      // new array and never changes the saved one.
      state.tempAccountListResp = rows;
      state.filterCond = "";
      loadAccountContactsOnHtmlView("", 0, FIRST_RANGE);
      fillArea();
    } else {
      logInfo(`function ${name}() -- the reply carries no contacts list`);
    }
  }
  hideLoading();
  logEnd(name);
}

/**
 * Draws the next step on a scroll event without measuring the distance to the bottom. With 45
 * contacts the drawn end goes from 30 to 50, and the next event stops at the length check. The one
 * event caused by a reset to the top is used up by the flag.
 */
export function OnScrollDivForAccountContactsListHTML(): void {
  if (resettingScroll) {
    resettingScroll = false;
    return;
  }
  byId("contactSearch")?.blur();
  if (state.lastRowId >= state.tempAccountListResp.length && state.tempAccountListResp.length > 0) return;
  loadAccountContactsOnHtmlView(state.filterCond, state.lastRowId, state.lastRowId + STEP);
}

export function cleardataForAccountContactsListHtml(): void {
  const f = byId<HTMLInputElement>("contactSearch");
  if (f) f.value = "";
  state.filterCond = "";
  sections?.hideAll();
  getFilteredcontactlist("", 0, STEP);
}

function searchKeyUp(): void {
  // Spaces around the text are dropped, so a search of blanks only selects the whole list. The
  // trimmed text is kept for the later scroll steps.
  state.filterCond = trim(byId<HTMLInputElement>("contactSearch")?.value ?? "");
  sections?.hideAll();
  getFilteredcontactlist(state.filterCond, 0, STEP);
}

function stripPress(letter: string): void {
  const f = byId<HTMLInputElement>("contactSearch");
  if (f) f.value = letter;
  state.filterCond = letter;
  sections?.hideAll();
  // Lower case makes no difference to the match, which ignores case. "#" passes through unchanged
  // and selects the names that do not begin with a letter A to Z.
  getFilteredcontactlist(letter.toLowerCase(), 0, STEP);
}

function openContact(row: ContactRow): void {
  // The row lives only in this page's memory, so it has to be stored before navigation leaves the
  // page.
  setItem(SELECTED_ACCOUNT_CONTACT_DTL, JSON.stringify(row));
  navigateTo(CONTACT_DETAILS_PAGE);
}

/** Opens the contact form for a new contact ("isAdd") or the chosen one ("isEdit"). */
export function btnAddNewContact(mode: "isAdd" | "isEdit"): void {
  logStart("btnAddNewContact", [mode]);
  // Emptying the stored contact keeps a new form from finding the one opened last. For "isEdit"
  // the stored contact is left as it is.
  if (mode === "isAdd") setItem(SELECTED_ACCOUNT_CONTACT_DTL, "");
  setItem(ACC_CONTACT_ADD_EDIT, mode);
  // The spelling must match formReturnPage, which compares this exact value to send Back and
  // Cancel to the contact list for "isAdd" and to the details for "isEdit".
  setItem(ACC_CONTACT_NAVIGATION, "CommingUpContacts");
  logEnd("btnAddNewContact");
  navigateTo(CONTACT_FORM_PAGE);
}

/** Shows the add icon and/or the edit icon by the stored rights. */
export function showHideAddEditButton(addId: string | null, editId: string | null): void {
  // A missing right counts as none and hides both icons; "UPDATE" shows only the edit icon. A null
  // id leaves that icon untouched.
  const r = contactRights(getItem("ADD_EDIT_VISIBLE_CONTACT"));
  if (addId) setShown(addId, r.add);
  if (editId) setShown(editId, r.edit);
}

export function backBtnPressForAccountContactListHTML(): void {
  navigateTo("account/dashboard");
}

/**
 * Unlike Back, Home also drops the stored contact details and empties the contact cache before
 * going to the same dashboard.
 */
export function homeBtnPressForAccountContactListHTML(): void {
  removeItem(SELECTED_ACCT_CNTCT_DETAILS);
  setItem(CONTACT_CACHE, "");
  navigateTo("account/dashboard");
}

export function setToolTip(btn: HTMLElement): void {
  btn.title = byId("headerTitle")?.textContent === HEADING ? "Back to Dashboard" : "Back to Contact List";
}

/**
 * Wires the screen once per page load. The letter sections must be built before the list is
 * requested, or the rows would have nowhere to go. The request is not awaited, so the last log
 * line can come before the contacts do.
 */
export function onDeviceReadyForAccountContactsListHTML(): void {
  logStart("onDeviceReadyForAccountContactsListHTML");
  const web = pageVariant() === "web";
  setText(byId("headerTitle"), HEADING);
  const holder = byId("contactList");
  if (holder) sections = buildLetterSections(holder, "contactSection", "list contact-section-rows");
  setShown("contactList", true);
  setShown("letterStrip", true);
  setLastRowId(0);

  const logout = byId("logoutIdGlobal");
  if (web) showHideLogOutButton();
  else setShown(logout, true);
  logout?.addEventListener("click", () => logOut());
  const back = byId("backBtn");
  const home = byId("homeBtn");
  if (back) back.title = web ? "Back To Dashboard" : "Back";
  if (home) home.title = web ? "Home" : "Back";
  back?.addEventListener("click", backBtnPressForAccountContactListHTML);
  // The title is worked out again at each hover from the heading then shown, and replaces the one
  // set above.
  if (web && back) back.addEventListener("mouseover", () => setToolTip(back));
  home?.addEventListener("click", homeBtnPressForAccountContactListHTML);
  byId("addIconForContact")?.addEventListener("click", () => btnAddNewContact("isAdd"));

  const search = byId<HTMLInputElement>("contactSearch");
  search?.addEventListener("keyup", searchKeyUp);
  byId("contactSearchForm")?.addEventListener("submit", (e) => {
    // Stops Enter from submitting the form and reloading the page; the keyup handler has the
    // filtering in hand, so only the focus is dropped.
    e.preventDefault();
    search?.blur();
  });
  byId("contactClear")?.addEventListener("click", cleardataForAccountContactsListHtml);
  for (const b of document.querySelectorAll<HTMLButtonElement>("#letterStrip button[data-letter]")) {
    b.addEventListener("click", () => stripPress(b.dataset.letter ?? ""));
  }
  bindLetterStrip(byId("letterStrip"));
  // Passive fits because the handler never calls preventDefault, so the browser need not wait for
  // it before scrolling.
  byId("contactScroll")?.addEventListener("scroll", OnScrollDivForAccountContactsListHTML, { passive: true });

  void loadAccountContactList();
  showHideAddEditButton("addIconForContact", null);
  if (!web) platform.shell.onBackButton(backBtnPressForAccountContactListHTML);
  logEnd("onDeviceReadyForAccountContactsListHTML");
}
