// The opportunity form: value-list drop boxes, probability and strategy radios, dates, the detail
// text, the forecast delivery lines with their pop-up, and the save.
import {
  ACC_CONTACT_ADD_EDIT,
  bindTopBar,
  byId,
  customAlertBox,
  customConfirm,
  dateFormatterTimezone,
  EDIT_JSON_OPPO,
  exchange,
  formateDateForMobile,
  getItem,
  imagePath,
  isComingFromOpportunities,
  isWeb,
  logEnd,
  logError,
  logException,
  logInfo,
  logStart,
  navigateTo,
  OPPORTUNITIES_DESC_INFO,
  OPPORTUNITIES_ID,
  OPPORTUNITIESLIST_PAGECOUNTER_JSON,
  pageVariant,
  platform,
  removeBlockUIPaging,
  revealElement,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  setShown,
  showBlockUIForPaging,
  trim,
  bindDatePicker,
  closePickList,
  drawPickItems,
  markPickItem,
  nativePickList,
  openPickList,
  pickListBox,
} from "@core";
import { statusFailure } from "../account/page";
import {
  addLine,
  chkNumber,
  deleteLine,
  editLine,
  emptyLists,
  type ForecastLists,
  type FormValues,
  hasLiveLine,
  loadLines,
  isoFromPicker,
  keptDateText,
  saveBody,
  shownPositions,
  storedDetailsFor,
} from "./forecast";
import { DETAILS_PAGE, LIST_PAGE } from "./listData";
import { homeBtnPressForOpportunitiesAddEditHTML } from "./navigation";
import { DROP_FIELDS, entriesWithStored, entryForCode, getCorrectDateFormat, type KeptValues, keptValues, QUARTERS, type ValueEntry, VALUE_LISTS } from "./values";

const YEARS = getCorrectDateFormat();
const DATE_FIELDS = [
  { id: "bidExpected", stored: "BID_EXPECTED", value: "bidExpected" },
  { id: "meetingTargetDate", stored: "SALES_STRATEGY_TARGET_DATE", value: "targetDate" },
  { id: "meetingCompletionDate", stored: "SALES_STRATEGY_MEETING_DATE", value: "meetingDate" },
] as const;
/** Shown when an edit form has no stored details of its opportunity, so it must not save. */
export const NO_DETAILS_TEXT = "The details of this opportunity could not be loaded, so it cannot be changed here. Please open it again from the opportunity list.";

/** The entries each drop box offers: its fixed list, and a stored code the list lacks. */
const shownLists: Record<string, ValueEntry[]> = {};
/** Stored values the form cannot show, and the date fields the user has changed since the fill. */
let kept: KeptValues = { probability: null, strategyReq: null, dates: {} };
const touchedDates = new Set<string>();

let lists: ForecastLists = emptyLists();
let popupMode: { kind: "add" } | { kind: "edit"; position: number } | null = null;
let popupLayer: ReturnType<typeof showBlockUIForPaging> | false = false;
let saving = false;
/** Set once a save succeeded: the same form never sends the same record again. */
let savedId: string | null = null;

const isAdd = () => getItem(ACC_CONTACT_ADD_EDIT) === "isAdd";
const mobile = () => pageVariant() === "mobile";
const input = (id: string) => byId<HTMLInputElement>(id);

// ---- drop boxes ----

function dropValue(list: string): string {
  if (mobile()) return byId<HTMLSelectElement>(`select_${list}`)?.value ?? "";
  return byId(`caption_${list}`)?.dataset.code ?? "";
}

function setDropValue(list: string, code: string): void {
  const e = entryForCode(list, code, shownLists[list]);
  if (mobile()) {
    const s = byId<HTMLSelectElement>(`select_${list}`);
    if (s) s.value = e.code;
    return;
  }
  const c = byId(`caption_${list}`);
  if (c) {
    c.textContent = e.label;
    c.dataset.code = e.code;
  }
}

export function showGreyBg(from?: string): void {
  setShown(byId(from === "popUp" ? "popupGreyBg" : "greyBg"), true);
  byId("pageBody")?.classList.add("pinned");
}

export function hideGreyBg(from?: string): void {
  closePickList();
  setShown(byId(from === "isPopUp" ? "popupGreyBg" : "greyBg"), false);
  byId("pageBody")?.classList.remove("pinned");
}

export function showDropBox(list: string, from?: string): void {
  const ul = byId(`list_${list}`);
  if (!ul) return;
  const caption = ul.previousElementSibling as HTMLElement | null;
  const at = Array.from(ul.querySelectorAll(".popup-item")).findIndex((b) => b.textContent === caption?.textContent);
  markPickItem(ul, at);
  openPickList({
    list: ul,
    opener: caption,
    layer: from === "popUp" ? "popupGreyBg" : "greyBg",
    onOpen: () => byId("pageBody")?.classList.add("pinned"),
    onClose: () => byId("pageBody")?.classList.remove("pinned"),
  });
}

export function hideDropBox(position: number, list: string): void {
  const e = (shownLists[list] ?? VALUE_LISTS[list])?.[position];
  if (e) setDropValue(list, e.code);
  hideGreyBg();
}

function buildDropBox(holder: HTMLElement, list: string, options: Array<{ label: string; code: string }>, from: string | undefined, pick: (i: number) => void): void {
  holder.replaceChildren();
  if (mobile()) {
    holder.appendChild(
      nativePickList({
        id: `select_${list}`,
        labelledBy: holder.dataset.labelledby,
        options: options.map((o) => ({ label: o.label, value: o.code })),
      }),
    );
    return;
  }
  const id = `caption_${list}`;
  const lbl = holder.dataset.labelledby;
  const cap = pickListBox({
    id,
    text: options[0]?.label ?? "",
    labelledBy: lbl ? `${lbl} ${id}` : undefined,
    onPress: () => showDropBox(list, from),
  });
  cap.dataset.code = options[0]?.code ?? "";
  const ul = document.createElement("ul");
  ul.className = "popup-list dropbox-list";
  ul.id = `list_${list}`;
  ul.setAttribute("role", "listbox");
  drawPickItems(ul, options.map((o) => o.label), pick);
  setShown(ul, false);
  holder.append(cap, ul);
}

// ---- the fields ----

function setRadio(name: string, value: string | null): void {
  for (const r of document.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)) r.checked = r.value === value;
}

function radioValue(name: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? "";
}

/** Device date fields are text until first focused, then native date inputs. */
function makeNativeDate(el: HTMLInputElement): void {
  if (el.type === "date") return;
  el.type = "date";
}

function fillDate(id: string, value: string): void {
  const el = input(id);
  if (!el) return;
  if (mobile()) {
    makeNativeDate(el);
    el.value = formateDateForMobile(dateFormatterTimezone(value));
  } else {
    el.value = value;
  }
}

const storedDetails = () => storedDetailsFor(getItem(EDIT_JSON_OPPO), getItem(OPPORTUNITIES_ID));

/** Fills the fields from the stored details; gives false when they are missing or of another opportunity. */
export function setAllValueforEdit(): boolean {
  const name = "setAllValueforEdit";
  logStart(name);
  const stored = storedDetails();
  if (!stored) {
    logError(`function ${name}() -- no stored details of opportunity ${getItem(OPPORTUNITIES_ID) ?? ""}`);
    logEnd(name, "End");
    return false;
  }
  kept = keptValues(
    stored.opportunityDetails,
    DATE_FIELDS.map((d) => d.stored),
    keptDateText,
  );
  touchedDates.clear();
  for (const raw of stored.opportunityDetails) {
    if (!raw || typeof raw !== "object") continue;
    const r = raw as { refColumnName?: unknown; lableValue?: unknown };
    const code = String(r.refColumnName ?? "");
    const value = r.lableValue === null || r.lableValue === undefined ? "" : String(r.lableValue);
    const drop = DROP_FIELDS.find((f) => f.stored === code);
    if (code === "OPPORTUNITY_ID") setItem(OPPORTUNITIES_ID, value);
    else if (drop) setDropValue(drop.list, value);
    else if (code === "PROBABILITY_VAL") setRadio("probability", ["H", "M", "L"].includes(value) ? value : null);
    else if (code === "SALES_STRATEGY_REQ") setRadio("strategyReq", value === "Yes" ? "Y" : value === "No" ? "N" : null);
    else if (code === "OPPORTUNITY_DESC") {
      const t = byId<HTMLTextAreaElement>("opportunityDesc");
      if (t) t.value = value;
    } else {
      const d = DATE_FIELDS.find((f) => f.stored === code);
      // a stored text that is no day is not put into a device's date input; it goes back as stored
      if (d && value !== "" && !(mobile() && kept.dates[d.stored] !== undefined)) fillDate(d.id, value);
    }
  }
  lists = loadLines(stored.dataMap);
  logEnd(name, "End");
  return true;
}

/** Builds the eight drop boxes ("Select" chosen); in edit mode fills the form and draws its lines. */
export function getDropdownValuesListForOppo(): void {
  const name = "getDropdownValuesListForOppo";
  logStart(name);
  const details = isAdd() ? null : (storedDetails()?.opportunityDetails ?? null);
  for (const f of DROP_FIELDS) {
    shownLists[f.list] = entriesWithStored(f, details);
    const holder = byId(`drop_${f.list}`);
    if (holder) buildDropBox(holder, f.list, shownLists[f.list], undefined, (i) => hideDropBox(i, f.list));
  }
  if (isAdd()) {
    setRadio("probability", null);
    setRadio("strategyReq", null);
    for (const d of DATE_FIELDS) {
      const el = input(d.id);
      if (el) el.value = "";
    }
    const t = byId<HTMLTextAreaElement>("opportunityDesc");
    if (t) t.value = "";
  } else {
    const ok = setAllValueforEdit();
    // Without its stored details an edit form would overwrite the opportunity with blanks.
    setShown(byId("saveBar"), ok);
    displayFD();
    if (!ok) customAlertBox(NO_DETAILS_TEXT, undefined, "", "Ok");
  }
  logEnd(name, "End");
}

export function resetOpportunity(): void {
  logStart("resetOpportunity");
  const keep = lists;
  getDropdownValuesListForOppo();
  if (isAdd()) lists = keep;
  displayFD();
  logEnd("resetOpportunity", "End");
}

// ---- sections ----

function setSection(arrowId: string, contentId: string, open: boolean): void {
  const arrow = byId<HTMLButtonElement>(arrowId);
  const content = byId(contentId);
  if (open) revealElement(content);
  else setShown(content, false);
  if (arrow) {
    arrow.title = open ? "Collapse" : "Expand";
    arrow.setAttribute("aria-expanded", String(open));
    const img = arrow.querySelector("img");
    if (img) img.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
  }
}

const sectionOpen = (contentId: string) => {
  const c = byId(contentId);
  return !!c && c.style.display !== "none" && !c.classList.contains("hidden");
};

export function setInitialSetup(): void {
  setSection("detailsArrow", "detailsContent", false);
  setSection("forecastArrow", "forecastContent", true);
  byId("detailsArrow")?.addEventListener("click", () => {
    closeAllSwipe();
    setSection("detailsArrow", "detailsContent", !sectionOpen("detailsContent"));
  });
  byId("forecastArrow")?.addEventListener("click", () => {
    closeAllSwipe();
    setSection("forecastArrow", "forecastContent", !sectionOpen("forecastContent"));
  });
}

// ---- forecast table ----

export function closeAllSwipe(): void {
  if (!mobile()) return;
  for (const r of document.querySelectorAll(".fd-row.swiped")) r.classList.remove("swiped");
}

export function clickToSwipe(row: HTMLElement): void {
  const open = !row.classList.contains("swiped");
  closeAllSwipe();
  row.classList.toggle("swiped", open);
}

export function createHTMLNoDataForFD(): HTMLTableRowElement {
  const tr = document.createElement("tr");
  const td = document.createElement("td");
  td.colSpan = 4;
  td.className = "list-empty";
  td.textContent = "No Data Found";
  tr.appendChild(td);
  return tr;
}

function iconButton(cls: string, title: string, file: string, act: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = `icon-btn ${cls}`;
  b.title = title;
  b.setAttribute("aria-label", title);
  const img = document.createElement("img");
  img.alt = "";
  img.src = imagePath(file);
  b.appendChild(img);
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    act();
  });
  return b;
}

export function displayFD(): void {
  const body = byId("forecastBody");
  if (!body) return;
  body.replaceChildren();
  const shown = shownPositions(lists);
  if (shown.length === 0) {
    body.appendChild(createHTMLNoDataForFD());
    return;
  }
  for (const p of shown) {
    const [, year, quarter, quantity] = lists.next[p];
    const tr = document.createElement("tr");
    tr.className = "fd-row";
    tr.dataset.position = String(p);
    for (const v of [year, quarter, quantity]) {
      const td = document.createElement("td");
      td.textContent = v;
      tr.appendChild(td);
    }
    const acts = document.createElement("td");
    acts.className = "fd-actions";
    if (mobile()) {
      const edit = document.createElement("button");
      edit.type = "button";
      edit.className = "btn btn-secondary fd-edit";
      edit.textContent = "Edit";
      edit.addEventListener("click", (e) => {
        e.stopPropagation();
        editFDLine(p);
      });
      const del = document.createElement("button");
      del.type = "button";
      del.className = "btn btn-danger fd-delete";
      del.textContent = "Delete";
      del.addEventListener("click", (e) => {
        e.stopPropagation();
        deleteFDLine(p);
      });
      acts.append(edit, del);
      tr.addEventListener("click", () => clickToSwipe(tr));
    } else {
      acts.append(iconButton("fd-edit", "Edit", "cust-btn-edit.png", () => editFDLine(p)), iconButton("fd-delete", "Delete", "cust-btn-delete.png", () => deleteFDLine(p)));
    }
    tr.appendChild(acts);
    body.appendChild(tr);
  }
}

// ---- the pop-up ----

function popupSelect(id: string, values: string[], labelId: string): HTMLSelectElement {
  return nativePickList({ id, labelledBy: labelId, options: values });
}

/** The pop-up's year or quarter: the caption's code in a browser, the selection on the device. */
function popupValue(key: "FD_YEAR" | "FD_QUARTER"): string {
  if (mobile()) return byId<HTMLSelectElement>(key === "FD_YEAR" ? "fdYear" : "fdQuarter")?.value ?? "";
  return byId(`caption_${key}`)?.dataset.code ?? "";
}

function setPopupValue(key: "FD_YEAR" | "FD_QUARTER", value: string): void {
  if (mobile()) {
    if (key === "FD_YEAR") presetYear(value);
    else {
      const q = byId<HTMLSelectElement>("fdQuarter");
      if (q) q.value = value;
    }
    return;
  }
  // The browser caption shows and keeps any year, also one its list lacks.
  const c = byId(`caption_${key}`);
  if (c) {
    c.textContent = value;
    c.dataset.code = value;
  }
}

/** Picking an entry of a pop-up list: the caption takes it, the list and the pop-up's grey layer close. */
export function hideDropBoxForPopup(key: "FD_YEAR" | "FD_QUARTER", value: string): void {
  setPopupValue(key, value);
  hideGreyBg("isPopUp");
}

export function getDropBoxForPopUp(key: "FD_YEAR" | "FD_QUARTER", values: string[], holderId: string, labelId: string): void {
  const holder = byId(holderId);
  if (!holder) return;
  if (mobile()) {
    holder.replaceChildren(popupSelect(key === "FD_YEAR" ? "fdYear" : "fdQuarter", values, labelId));
    return;
  }
  holder.dataset.labelledby = labelId;
  buildDropBox(
    holder,
    key,
    values.map((v) => ({ label: v, code: v })),
    "popUp",
    (i) => hideDropBoxForPopup(key, values[i]),
  );
}

export function PopupAddEditForecastDelivery(): void {
  const holder = byId("forecastPopupBody");
  if (!holder) return;
  setText("forecastPopupTitle", isAdd() ? "Add Forecast Delivery" : "Edit Forecast Delivery");
  getDropBoxForPopUp("FD_YEAR", YEARS, "fdYearHolder", "fdYearLabel");
  getDropBoxForPopUp("FD_QUARTER", QUARTERS, "fdQuarterHolder", "fdQuarterLabel");
  setPopupValue("FD_YEAR", YEARS[0]);
  setPopupValue("FD_QUARTER", "1");
  const qty = input("fdQuantity");
  qty?.addEventListener("input", () => {
    const v = chkNumber(qty.value);
    if (v !== qty.value) qty.value = v;
  });
  byId("fdSave")?.addEventListener("click", saveAddNewFD);
  byId("fdCancel")?.addEventListener("click", closeAddNewPhone);
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** The year select offers the line's own year too, so editing keeps it unless another is picked. */
function presetYear(value: string): void {
  const s = byId<HTMLSelectElement>("fdYear");
  if (!s) return;
  for (const o of [...s.options]) if (o.dataset.extra) o.remove();
  if (value && !YEARS.includes(value)) {
    const o = document.createElement("option");
    o.value = value;
    o.textContent = value;
    o.dataset.extra = "1";
    s.insertBefore(o, s.firstChild);
  }
  s.value = value;
}

function showPopup(): void {
  if (!popupLayer) {
    popupLayer = showBlockUIForPaging("forecastPopup");
  }
  setShown(byId("forecastPopup"), true);
  input("fdQuantity")?.focus();
}

function hidePopup(): void {
  hideGreyBg("isPopUp");
  setShown(byId("forecastPopup"), false);
  if (popupLayer !== false) {
    removeBlockUIPaging(popupLayer);
    popupLayer = false;
  }
  popupMode = null;
}

export function openAddFD(): void {
  logStart("openAddFD");
  popupMode = { kind: "add" };
  if (!sectionOpen("forecastContent")) setSection("forecastArrow", "forecastContent", true);
  closeAllSwipe();
  setPopupValue("FD_YEAR", String(new Date().getFullYear() + 1));
  setPopupValue("FD_QUARTER", "1");
  const qty = input("fdQuantity");
  if (qty) qty.value = "";
  showPopup();
  logEnd("openAddFD", "End");
}

export function editFDLine(position: number): void {
  logStart("editFDLine", [String(position)]);
  closeAllSwipe();
  const line = lists.next[position];
  if (!line) return;
  popupMode = { kind: "edit", position };
  setPopupValue("FD_YEAR", line[1]);
  setPopupValue("FD_QUARTER", line[2]);
  const qty = input("fdQuantity");
  if (qty) qty.value = line[3];
  showPopup();
  logEnd("editFDLine", "End");
}

export function deleteFDLine(position: number): void {
  logStart("deleteFDLine", [String(position)]);
  closeAllSwipe();
  deleteLine(lists, position);
  displayFD();
  logEnd("deleteFDLine", "End");
}

export function saveAddNewFD(): void {
  logStart("saveAddNewFD");
  const quantity = trim(input("fdQuantity")?.value ?? "");
  if (quantity === "") {
    customAlertBox("Please enter value for Quantity.", undefined, "", "Ok");
    logEnd("saveAddNewFD", "End");
    return;
  }
  const year = popupValue("FD_YEAR");
  const quarter = popupValue("FD_QUARTER");
  const mode = popupMode;
  hidePopup();
  if (mode?.kind === "add") addLine(lists, year, quarter, quantity);
  else if (mode?.kind === "edit") editLine(lists, mode.position, year, quarter, quantity);
  displayFD();
  logEnd("saveAddNewFD", "End");
}

export function closeAddNewPhone(): void {
  hidePopup();
}

// ---- save ----

function formValues(): FormValues {
  const codes: Record<string, string> = {};
  for (const f of DROP_FIELDS) codes[f.wire] = dropValue(f.list);
  const p = radioValue("probability");
  const s = radioValue("strategyReq");
  const edit = !isAdd();
  const keptDates: FormValues["keptDates"] = {};
  if (edit) {
    for (const d of DATE_FIELDS) {
      const raw = kept.dates[d.stored];
      if (raw !== undefined && !touchedDates.has(d.id)) keptDates[d.value] = raw;
    }
  }
  return {
    opportunityId: getItem(OPPORTUNITIES_ID) ?? "",
    desc: byId<HTMLTextAreaElement>("opportunityDesc")?.value ?? "",
    codes,
    // a stored answer the radios cannot show goes back as it was until the user picks one
    probability: p === "H" || p === "M" || p === "L" ? p : edit ? (kept.probability ?? "") : "",
    strategyReq: s === "Y" || s === "N" ? s : edit ? (kept.strategyReq ?? "") : "",
    bidExpected: input("bidExpected")?.value ?? "",
    targetDate: input("meetingTargetDate")?.value ?? "",
    meetingDate: input("meetingCompletionDate")?.value ?? "",
    keptDates,
  };
}

export function confirmCallmailbox(button: number): void {
  if (button === 1) navigateTo(DETAILS_PAGE);
}

function confirmSaved(message: string): void {
  customConfirm(message, confirmCallmailbox, "", [isWeb() ? "OK" : "Ok"]);
}

let savedMessage = "";

export async function saveNewContact(): Promise<void> {
  const name = "saveNewContact";
  if (saving) return;
  if (savedId !== null) {
    // Already saved: the same form does not create the record twice; offer the way on again.
    confirmSaved(savedMessage);
    return;
  }
  logStart(name);
  if (!hasLiveLine(lists)) {
    customAlertBox("Please enter minimum one Forecast Delivery.", undefined, "", "Ok");
    logEnd(name, "End");
    return;
  }
  saving = true;
  try {
    const body = saveBody(getItem(SELECTED_CUST_ACCT_ID), isAdd(), formValues(), lists);
    const res = await exchange({
      name,
      path: `get/saveOpporForecastDetails/true/${getItem(SESSION_ID)}`,
      body,
      place: "messagesObject",
      successCodes: ["7034", "7035", "7046"],
      onlySuccessCodes: true,
      overlay: "page",
      failureText: "ERROR",
      showStatusFailure: (st) => statusFailure(st),
    });
    if (res.kind === "ok") {
      const id = res.reply?.opportunityId;
      savedId = id === null || id === undefined ? "" : String(id);
      savedMessage = res.status.successMessage ?? "";
      setItem(OPPORTUNITIES_ID, savedId);
      setItem(OPPORTUNITIES_DESC_INFO, "");
      setItem(OPPORTUNITIESLIST_PAGECOUNTER_JSON, "");
      confirmSaved(savedMessage);
    } else if (res.kind === "null") {
      logInfo(`function ${name}() -- Null From Server`);
    }
  } catch (e) {
    logException(name, e);
  } finally {
    saving = false;
    logEnd(name, "End");
  }
}

// ---- page ----

export function backButtonHandlerForOpportunitiesAddEditHTML(): void {
  logStart("backButtonHandlerForOpportunitiesAddEditHTML");
  const back = getItem(isComingFromOpportunities);
  logEnd("backButtonHandlerForOpportunitiesAddEditHTML", "End");
  navigateTo(back === DETAILS_PAGE ? DETAILS_PAGE : LIST_PAGE);
}

function keyboardBar(): void {
  if (!mobile()) return;
  const bar = () => byId("saveBar");
  const os = String(getItem("devicePlatform") ?? "").toLowerCase();
  if (os === "android") {
    platform.keyboard.onShow(() => setTimeout(() => bar()?.classList.add("keyboard-up"), 0));
    platform.keyboard.onHide(() => setTimeout(() => bar()?.classList.remove("keyboard-up"), 0));
  } else if (os === "ios") {
    const isText = (t: EventTarget | null) => t instanceof HTMLTextAreaElement || (t instanceof HTMLInputElement && (t.type === "text" || t.type === "date"));
    document.addEventListener("focusin", (e) => {
      if (isText(e.target)) setTimeout(() => bar()?.classList.add("keyboard-up"), 0);
    });
    document.addEventListener("focusout", (e) => {
      if (!isText(e.target)) return;
      setTimeout(() => {
        window.scrollTo(window.scrollX, window.scrollY);
        bar()?.classList.remove("keyboard-up");
      }, 0);
    });
  }
}

export function keyboardShowHandler(): void {
  byId("saveBar")?.classList.add("keyboard-up");
}
export function keyboardHideHandler(): void {
  byId("saveBar")?.classList.remove("keyboard-up");
}

export function onDeviceReadyForOpportunitiesHTML(): void {
  const name = "onDeviceReadyForOpportunitiesHTML";
  logStart(name);
  try {
    bindTopBar({ back: backButtonHandlerForOpportunitiesAddEditHTML, home: homeBtnPressForOpportunitiesAddEditHTML });
    byId("resetOpportunityBtn")?.addEventListener("click", resetOpportunity);
    byId("addFDBtn")?.addEventListener("click", openAddFD);
    byId("saveOpportunityBtn")?.addEventListener("click", () => void saveNewContact());
    if (!mobile()) {
      for (const d of DATE_FIELDS) {
        const el = input(d.id);
        if (!el) continue;
        // The picker writes month first; the form keeps YYYY-MM-DD.
        bindDatePicker(el, {
          onPick: () => {
            el.value = isoFromPicker(el.value);
            touchedDates.add(d.id);
          },
        });
      }
    }
    if (mobile()) {
      for (const d of DATE_FIELDS) {
        const el = input(d.id);
        if (!el) continue;
        if (!isAdd()) makeNativeDate(el);
        el.addEventListener("focus", () => {
          if (el.type === "date") return;
          makeNativeDate(el);
          el.blur();
          el.focus();
        });
      }
    }
    // a date the user changes (or clears) is no longer the stored one
    for (const d of DATE_FIELDS) {
      const el = input(d.id);
      for (const ev of ["input", "change"]) el?.addEventListener(ev, () => touchedDates.add(d.id));
    }
    keyboardBar();
    setInitialSetup();
    getDropdownValuesListForOppo();
    PopupAddEditForecastDelivery();
    if (isAdd()) displayFD();
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input[type=text], input:not([type]), textarea")) el.autocomplete = "off";
  } catch (e) {
    logException(name, e);
  }
  logEnd(name, "End");
}
