// The contact picker: the account's contacts (cached), a literal name search, ticks kept apart until Save.
import { asText, exchange, getItem, SELECTED_CUST_ACCT_ID, SESSION_ID, SITES_VISIBILITY, setItem, setShown, trim } from "@core";
import { type ContactRow, contactRowText, contactsPath, namesBeginningWith, replyContacts } from "../contacts/listData";
import { readStored, selectAll, toggleContact } from "./formData";
import { hideGreyBg, showGreyBg } from "./typeControl";
import { el, make } from "./formDom";
import { form } from "./formState";

export const CONTACT_CACHE = "accountContactListForContactReport";

/**
 * Ids come from the drawn boxes, not from the loaded list, so contacts outside the current search
 * or without a name are not included.
 */
function drawnIds(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>("#contactPickerList input[type=checkbox]")].map((b) => b.value);
}

/**
 * Redraws the rows from the list given, taking each tick from form.arrSelectedContactTemp. Ticks
 * therefore survive a search that hides and later shows a row again.
 */
export function loadAccountContactsOnHtmlView(list: readonly ContactRow[]): void {
  const holder = el("contactPickerList");
  const all = el<HTMLInputElement>("chkAllContacts");
  if (!holder || !all) return;
  holder.replaceChildren();
  all.checked = false;
  if (list.length === 0) {
    holder.appendChild(make("li", { textContent: "No Contact Found" }, "list-empty"));
    return;
  }
  const visibility = getItem(SITES_VISIBILITY);
  let drawnAll = true;
  for (const row of list) {
    const name = asText(row.partyName);
    if (name === "") {
      // A contact without a name gets no row, and it also keeps "all" unticked, since that box is
      // set only when the whole list is drawn and ticked.
      drawnAll = false;
      continue;
    }
    const id = asText(row.subPartyId);
    const li = make("li", {}, "list-item picker-row");
    const lab = make("label", {}, "field-inline");
    const box = make("input", { type: "checkbox", value: id, checked: form.arrSelectedContactTemp.includes(id) });
    box.addEventListener("change", () => singleContactSelection(box));
    lab.append(box, contactRowText(row, visibility));
    li.appendChild(lab);
    holder.appendChild(li);
    if (!box.checked) drawnAll = false;
  }
  all.checked = drawnAll;
}

/**
 * The working list decides and the box follows it. Unticking a row clears the "all" box, while
 * ticking the last open row does not set it.
 */
function singleContactSelection(box: HTMLInputElement): void {
  form.arrSelectedContactTemp = toggleContact(form.arrSelectedContactTemp, box.value);
  box.checked = form.arrSelectedContactTemp.includes(box.value);
  if (!box.checked) {
    const all = el<HTMLInputElement>("chkAllContacts");
    if (all) all.checked = false;
  }
}

function selectAllContact(): void {
  const all = el<HTMLInputElement>("chkAllContacts");
  if (!all) return;
  // the box has already flipped: ticked now means "tick every row"
  const tick = all.checked;
  const ids = drawnIds();
  // Only drawn ids change. With 7 and 3 selected and rows 3 and 4 drawn, ticking gives 7, 3, 4 and
  // unticking gives 7, so a selection hidden by the search is kept.
  form.arrSelectedContactTemp = selectAll(form.arrSelectedContactTemp, ids, tick);
  for (const b of document.querySelectorAll<HTMLInputElement>("#contactPickerList input[type=checkbox]")) b.checked = tick;
  // With no rows there is nothing to select, so the box returns to unticked.
  if (ids.length === 0) all.checked = false;
}

export function getFilteredcontactlist(text: string): void {
  const all = el<HTMLInputElement>("chkAllContacts");
  if (all) all.checked = false;
  // Before any contacts have been loaded there is no list to search, and the empty text is drawn.
  loadAccountContactsOnHtmlView(form.tempSavedAcctList ? namesBeginningWith(form.tempSavedAcctList, text) : []);
}

export async function getAccountContactList(): Promise<void> {
  // A usable cache entry is drawn without a request; absent or unreadable text reads as null and
  // leads to the exchange below.
  const cached = readStored(getItem(CONTACT_CACHE));
  if (cached !== null) {
    form.tempSavedAcctList = replyContacts(cached) ?? [];
    loadAccountContactsOnHtmlView(form.tempSavedAcctList);
    return;
  }
  const r = await exchange({
    name: "getAccountContactList",
    path: contactsPath(getItem(SESSION_ID)),
    body: { customerAccountId: getItem(SELECTED_CUST_ACCT_ID) },
    place: "messagesList",
  });
  if (r.kind === "ok" || r.kind === "status") setItem(CONTACT_CACHE, JSON.stringify(r.reply));
  if (r.kind === "ok") {
    // A reply without a readable contact list falls back to the list already in memory, then to an
    // empty one.
    form.tempSavedAcctList = replyContacts(r.reply) ?? form.tempSavedAcctList ?? [];
    loadAccountContactsOnHtmlView(form.tempSavedAcctList);
  }
}

/**
 * One function opens and closes, with form.pickerOpen deciding which. Closing copies nothing back,
 * so Cancel simply calls it and the ticks made since opening are dropped at the next opening.
 */
export function showHidePopUp(): void {
  const pop = el("custPopup");
  if (!pop) return;
  if (!form.pickerOpen) {
    const search = el<HTMLInputElement>("searchTxt");
    if (search) search.value = "";
    // The working copy must be made before the contacts are loaded: a cached list is drawn at
    // once, within the call, and takes its ticks from this copy. Copying the array keeps the
    // confirmed selection apart.
    form.arrSelectedContactTemp = [...form.arrSelectedContact];
    form.pickerOpen = true;
    showGreyBg("page");
    setShown(pop, true);
    void getAccountContactList();
    el("searchTxt")?.focus();
  } else {
    form.pickerOpen = false;
    hideGreyBg("page");
    setShown(pop, false);
    el("selectContactBar")?.focus();
  }
}

/** The picker's own controls: the bar that opens it, Save, Cancel, tick all, the search. */
export function bindContactPicker(): void {
  el("selectContactBar")?.addEventListener("click", showHidePopUp);
  el("btnContactSave")?.addEventListener("click", () => {
    // The ticks are confirmed while the picker is still open; the call after it then closes the
    // picker.
    form.arrSelectedContact = [...form.arrSelectedContactTemp];
    showHidePopUp();
  });
  el("btnContactCancel")?.addEventListener("click", showHidePopUp);
  el("chkAllContacts")?.addEventListener("change", selectAllContact);
  el("searchTxt")?.addEventListener("keyup", () => getFilteredcontactlist(trim(el<HTMLInputElement>("searchTxt")?.value ?? "")));
}
