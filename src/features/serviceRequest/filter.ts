// The service-request filter: a request-number search, or status, priority and a date range.
import {
  bindTopBar,
  byId,
  customAlertBox,
  FROM_DATE,
  logEnd,
  logStart,
  navigateTo,
  ORDER_FILTER_TYPE,
  pageVariant,
  removeItem,
  REQUEST_NO,
  SELECTED_SR_BY,
  SEVERITY,
  setItem,
  setShown,
  TO_DATE,
  bindDatePicker,
  closePickList,
  drawPickItems,
  markPickItem,
  nativePickList,
  openPickList,
  pickListBox,
} from "@core";
import { PRIORITIES, type Range, rangeSearch, REQUEST_NO_HINT, requestNoMessage } from "./filterData";
import { backTitle } from "./more";

/**
 * Collects a service-request search and hands it to the list page through stored keys. There are
 * two independent searches, one by request number and one by status, priority and date range; each
 * stores its own criteria, empties those of the other, and navigates only when its check yields no
 * message. The ready handler prepares the fields and builds the priority chooser, which is a
 * native select on mobile and a caption with a popup list elsewhere. The chosen priority is kept
 * in those elements, not in a variable.
 */
const LIST_PAGE = "serviceRequest/serviceRequestList";
const mobile = () => pageVariant() === "mobile";
const input = (id: string) => byId<HTMLInputElement>(id);

function clearFilterKeys(): void {
  for (const k of [ORDER_FILTER_TYPE, FROM_DATE, TO_DATE, REQUEST_NO]) removeItem(k);
}

/**
 * Gives the value of the group's checked radio button, or null when none is checked.
 */
const checked = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? null;

export function radioButtonClicked(): void {
  setShown(byId("customDates"), checked("srRange") === "custom");
}

// ---- priority chooser ----

function choosePriority(text: string): void {
  const cap = byId("priorityCaption");
  if (cap) cap.textContent = text;
}

export function showDropBox(): void {
  const list = byId("priorityList");
  if (!list) return;
  const caption = byId("priorityCaption");
  // The caption text is the current choice, so the marked item is found by matching it. Text that
  // is not among the priorities gives -1.
  markPickItem(list, PRIORITIES.indexOf(caption?.textContent ?? ""));
  openPickList({ list, layer: "srGreyBg", opener: caption });
}

export function hideDropBoxForGreyBG(): void {
  closePickList();
  setShown(byId("priorityList"), false);
  setShown(byId("srGreyBg"), false);
}

/**
 * The caption is set before closing, because priority() later reads the choice from it.
 */
export function hideDropBox(priority: string): void {
  choosePriority(priority);
  hideDropBoxForGreyBG();
}

/**
 * Empties the holder first, so a repeated call does not leave two elements with the same id. Both
 * variants start from the same PRIORITIES list.
 */
export function setDropBoxList(): void {
  const holder = byId("priorityHolder");
  if (!holder) return;
  holder.replaceChildren();
  if (mobile()) {
    holder.appendChild(nativePickList({ id: "prioritySelect", label: "Priority", options: PRIORITIES }));
    return;
  }
  const cap = pickListBox({ id: "priorityCaption", label: "Priority", text: PRIORITIES[0], onPress: showDropBox });
  const ul = document.createElement("ul");
  ul.id = "priorityList";
  ul.className = "popup-list dropbox-list";
  ul.setAttribute("role", "listbox");
  drawPickItems(ul, PRIORITIES, (i) => hideDropBox(PRIORITIES[i]));
  setShown(ul, false);
  holder.append(cap, ul);
}

/**
 * Must read the same element that setDropBoxList built for this variant. The first priority is
 * used only when that element is absent.
 */
function priority(): string {
  if (mobile()) return byId<HTMLSelectElement>("prioritySelect")?.value ?? PRIORITIES[0];
  return byId("priorityCaption")?.textContent ?? PRIORITIES[0];
}

// ---- searches ----

export function btnSearchByRequestNo(): void {
  const name = "btnSearchByRequestNo";
  logStart(name);
  // Emptied before the check, so a rejected number clears the heading as well.
  setItem(SELECTED_SR_BY, "");
  // An untouched field still contains the hint text, which is passed to requestNoMessage like any
  // other input.
  const text = input("requestNoField")?.value ?? "";
  const message = requestNoMessage(text);
  if (message) {
    customAlertBox(message, undefined, "", "Ok");
    logEnd(name, "End");
    return;
  }
  // Dates from an earlier search are emptied, leaving the request number as the criterion.
  setItem(FROM_DATE, "");
  setItem(TO_DATE, "");
  setItem(REQUEST_NO, text);
  logEnd(name, "End");
  navigateTo(LIST_PAGE);
}

export function btnSearchByDate(): void {
  const name = "btnSearchByDate";
  logStart(name);
  const status = checked("srStatus");
  const range = checked("srRange");
  // Only the known radio values are let through: status "3" or "4", and range "30", "90" or
  // "custom". Anything else becomes null. The current time is passed in, so rangeSearch is given
  // the day to count from.
  const out = rangeSearch(
    {
      status: status === "3" || status === "4" ? status : null,
      priority: priority(),
      range: (range === "30" || range === "90" || range === "custom" ? range : null) as Range,
      from: input("srFromDate")?.value ?? "",
      to: input("srToDate")?.value ?? "",
    },
    new Date(),
    { type: ORDER_FILTER_TYPE, severity: SEVERITY, from: FROM_DATE, to: TO_DATE },
  );
  // The writes and the heading are stored before the message is looked at, so they take effect
  // even when the search is then refused and the user stays on the page.
  for (const [k, v] of out.writes) setItem(k, v);
  setItem(SELECTED_SR_BY, out.heading);
  if (out.message) {
    customAlertBox(out.message, undefined, "", "Ok");
    logEnd(name, "End");
    return;
  }
  // Reached only when the search goes ahead; a refused one leaves the stored request number as it
  // was.
  setItem(REQUEST_NO, "");
  logEnd(name, "End");
  navigateTo(LIST_PAGE);
}

export function backBtnPressForSerReqFilterHTML(): void {
  logStart("backBtnPressForSerReqFilterHTML");
  clearFilterKeys();
  logEnd("backBtnPressForSerReqFilterHTML", "End");
  navigateTo("account/dashboard");
}

export function homeBtnPressForSerReqFilterHTML(): void {
  logStart("homeBtnPressForSerReqFilterHTML");
  clearFilterKeys();
  logEnd("homeBtnPressForSerReqFilterHTML", "End");
  navigateTo("account/dashboard");
}

export function onDeviceReadyForSerReqFilterHTML(): void {
  const name = "onDeviceReadyForSerReqFilterHTML";
  logStart(name);
  const field = input("requestNoField");
  if (field) {
    // The hint is a real value, not a placeholder. It is therefore removed on focus and put back
    // on blur when the field holds nothing but blanks.
    field.value = REQUEST_NO_HINT;
    field.addEventListener("focus", () => {
      if (field.value === REQUEST_NO_HINT) field.value = "";
    });
    field.addEventListener("blur", () => {
      if (field.value.trim() === "") field.value = REQUEST_NO_HINT;
    });
  }
  byId("requestNoForm")?.addEventListener("submit", (e) => {
    // Stops the browser from submitting the form and reloading the page, so Enter runs the same
    // search as the button.
    e.preventDefault();
    btnSearchByRequestNo();
  });
  byId("searchByNoBtn")?.addEventListener("click", btnSearchByRequestNo);
  byId("searchByDateBtn")?.addEventListener("click", btnSearchByDate);
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="srStatus"]')) {
    r.addEventListener("change", () => {
      // Choosing a status with no range picks 30 days, so a range is set for the search. Setting
      // checked from script fires no click, and the custom dates stay as they are.
      if (!checked("srRange")) {
        const thirty = document.querySelector<HTMLInputElement>('input[name="srRange"][value="30"]');
        if (thirty) thirty.checked = true;
      }
    });
  }
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="srRange"]')) r.addEventListener("click", radioButtonClicked);
  if (!mobile()) {
    for (const id of ["srFromDate", "srToDate"]) {
      const el = input(id);
      if (el) bindDatePicker(el);
    }
  }
  if (mobile()) {
    clearFilterKeys();
    for (const id of ["srFromDate", "srToDate"]) {
      const el = input(id);
      el?.addEventListener("focus", () => {
        // Calling focus() below fires this listener again. By then the type is "date", so this
        // check ends the repetition.
        if (el.type === "date") return;
        el.type = "date";
        el.blur();
        el.focus();
      });
    }
    // focusout bubbles, unlike blur, so one listener on the document covers all fields. The zero
    // delay lets the focus change finish before the page is scrolled to its current position.
    document.addEventListener("focusout", (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) setTimeout(() => window.scrollTo(window.scrollX, window.scrollY), 0);
    });
  }
  backTitle("Back To Dashboard");
  bindTopBar({ back: backBtnPressForSerReqFilterHTML, home: homeBtnPressForSerReqFilterHTML });
  // Matches the custom date fields to whichever range the page starts with, since no click has
  // happened yet.
  radioButtonClicked();
  setDropBoxList();
  logEnd(name, "End");
}
