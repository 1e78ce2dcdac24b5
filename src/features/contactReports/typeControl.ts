// The report-type control and the pick lists over the grey layer, shared by the list and the form.
import { ACC_CONTACT_REPORT_ADD_EDIT, byId, getItem, isWeb, logEnd, logStart, setShown } from "@core";
import { arrForContactReport, type ReportType } from "./types";

/** Label and code of the type chosen last. */
export const chosen = { strPriority: "All", strValue: "ALL", index: 0 };
/**
 * Read again from storage on every setDropBoxList call. It locks the control only together with
 * showAll false, so a control that offers "All" stays usable even while "isEdit" is stored.
 */
let isEdit = false;
/**
 * Id of the pick list that is open, kept so hideGreyBg can close it without being told its name;
 * null when none is open.
 */
let idOfDropboxShown: string | null = null;
/** What the form does when a type is chosen (shows that type's section). */
let onTypeChosen: ((t: ReportType) => void) | null = null;

/**
 * Holds one hook at a time: a second call replaces the first and null removes it. The hook does
 * not run for the entry setDropBoxList starts on, only for later picks.
 */
export function setTypeChosenHook(fn: ((t: ReportType) => void) | null): void {
  onTypeChosen = fn;
}

/**
 * Changes the shared object in place, so importers see the new type, and calls the hook last so
 * that it can already read the updated values.
 */
function choose(t: ReportType): void {
  chosen.strPriority = t.key;
  chosen.strValue = t.value;
  chosen.index = t.index;
  onTypeChosen?.(t);
}

/** Builds the type control in the holder with the entry at `position` chosen. */
export function setDropBoxList(position: number, showAll: boolean): void {
  logStart("setDropBoxList", [String(position), String(showAll)]);
  isEdit = getItem(ACC_CONTACT_REPORT_ADD_EDIT) === "isEdit";
  // Dropping "All" shifts the array slots but not each type's own index: without it, position 3
  // sits in slot 2. That is why the search below compares t.index instead of using the position as
  // a subscript.
  const offered = arrForContactReport.slice(showAll ? 0 : 1);
  // A position that is not offered falls back to the first entry, so 0 with showAll false starts
  // on "Notes", index 1.
  const start = offered.find((t) => t.index === position) ?? offered[0];
  chosen.strPriority = start.key;
  chosen.strValue = start.value;
  chosen.index = start.index;
  const holder = byId("configurationDrpDwnId");
  if (!holder) {
    logEnd("setDropBoxList");
    return;
  }
  if (isWeb()) {
    const box = document.createElement("button");
    box.type = "button";
    box.id = "selectedDivRT";
    box.className = "input dropbox-box";
    box.setAttribute("aria-haspopup", "listbox");
    box.setAttribute("aria-label", "Report type");
    box.textContent = start.key;
    box.dataset.index = String(start.index);
    box.dataset.value = start.value;
    if (isEdit && !showAll) box.disabled = true;
    else box.addEventListener("click", () => showDropBox("ReportType", "page"));
    // The id must stay "StartsWithID" plus the list name, because showDropBox and hideDropBox
    // build it the same way to find the list.
    const list = document.createElement("ul");
    list.id = "StartsWithIDReportType";
    list.className = "popup popup-list hidden";
    list.setAttribute("role", "listbox");
    for (const t of offered) {
      const li = document.createElement("li");
      li.className = "popup-item reportTypePopup";
      li.setAttribute("role", "option");
      li.tabIndex = 0;
      li.textContent = t.key;
      li.addEventListener("click", () => hideDropBox(t.index, "ReportType"));
      li.addEventListener("keydown", (e) => {
        if (e.key === "Enter" || e.key === " ") {
          // Keeps the space key from scrolling the page as well as picking the entry.
          e.preventDefault();
          hideDropBox(t.index, "ReportType");
        } else if (e.key === "Escape") hideGreyBg("page");
      });
      list.appendChild(li);
    }
    holder.append(box, list);
  } else {
    const sel = document.createElement("select");
    sel.id = "selectedDiv";
    sel.className = "input";
    sel.setAttribute("aria-label", "Report type");
    for (const t of offered) {
      const o = document.createElement("option");
      o.value = String(t.index);
      o.textContent = t.key;
      o.selected = t.index === start.index;
      sel.appendChild(o);
    }
    sel.disabled = isEdit && !showAll;
    sel.addEventListener("change", () => hideDropBox(Number(sel.value), "ReportType"));
    holder.replaceChildren(sel);
  }
  logEnd("setDropBoxList");
}

/** The position the type control holds now. */
export function chosenTypeIndex(): number {
  return chosen.index;
}

/**
 * Without a list of that name nothing happens, not even the grey layer. Focus goes to the first
 * entry so the key handlers on the items work at once.
 */
export function showDropBox(listName: string, origin: string): void {
  const list = byId(`StartsWithID${listName}`);
  if (!list) return;
  setShown(list, true);
  idOfDropboxShown = list.id;
  showGreyBg(origin);
  list.querySelector<HTMLElement>("li")?.focus();
}

export function showGreyBg(origin: string): void {
  setShown(byId(origin === "popUp" ? "overlayDivDropdownPopupDDetails" : "overlayDivDropdown"), true);
}

export function hideGreyBg(origin: string): void {
  if (isWeb() && idOfDropboxShown) setShown(byId(idOfDropboxShown), false);
  idOfDropboxShown = null;
  setShown(byId(origin === "isPopUp" ? "overlayDivDropdownPopupDDetails" : "overlayDivDropdown"), false);
}

/** Applies a pick-list choice and closes the list. */
export function hideDropBox(position: number, listName: string): void {
  if (listName === "ReportType") {
    // Looks up the full array, so callers pass a type's index, not its slot among the offered
    // entries. An unknown position changes no choice, yet the list still closes below.
    const t = arrForContactReport[position];
    if (t) {
      const box = byId("selectedDivRT");
      if (box) {
        box.textContent = t.key;
        box.dataset.index = String(t.index);
        box.dataset.value = t.value;
      }
      choose(t);
    }
  }
  if (isWeb()) {
    setShown(byId(`StartsWithID${listName}`), false);
    hideGreyBg("page");
    // The focused entry has just been hidden, so keyboard focus goes back to the button that
    // opened the list.
    if (listName === "ReportType") byId("selectedDivRT")?.focus();
  }
}
