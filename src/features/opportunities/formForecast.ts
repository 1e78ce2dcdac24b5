// The forecast delivery lines: the table (on the device a row's actions slide in) and adding, editing and
// deleting lines through the pop-up.
import { byId, customAlertBox, el, isShown, logEnd, logStart, setText, swipeRows, trim, iconButton } from "@core";
import { addLine, chkNumber, deleteLine, editLine, shownPositions } from "./forecast";
import { QUARTERS } from "./values";
import { getDropBoxForPopUp, hidePopup, popupValue, setPopupValue, showPopup, YEARS } from "./formForecastPopup";
import { setSection } from "./formSections";
import { form, input, isAdd, mobile } from "./formState";

// on the device a tap slides a row's Edit and Delete in, one row open at a time
const fdRows = swipeRows({ scope: "#forecastBody", active: mobile });

export const closeAllSwipe = (): void => fdRows.closeAll();
export const clickToSwipe = (row: HTMLElement): void => fdRows.toggle(row);

export function createHTMLNoDataForFD(): HTMLTableRowElement {
  const tr = document.createElement("tr");
  const td = document.createElement("td");
  td.colSpan = 4;
  td.className = "list-empty";
  td.textContent = "No Data Found";
  tr.appendChild(td);
  return tr;
}

function lineButton(cls: string, title: string, file: string, act: () => void): HTMLButtonElement {
  return iconButton(cls, title, file, (e) => {
    // the row's own tap slides it; a button of the row acts alone
    e.stopPropagation();
    act();
  });
}

export function displayFD(): void {
  const body = byId("forecastBody");
  if (!body) return;
  body.replaceChildren();
  const shown = shownPositions(form.lists);
  if (shown.length === 0) {
    body.appendChild(createHTMLNoDataForFD());
    return;
  }
  for (const p of shown) {
    const [, year, quarter, quantity] = form.lists.next[p];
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
      const textButton = (cls: string, caption: string, act: () => void) => {
        const b = el("button", `btn ${cls}`, caption);
        b.type = "button";
        b.addEventListener("click", (e) => {
          e.stopPropagation();
          act();
        });
        return b;
      };
      acts.append(textButton("btn-secondary fd-edit", "Edit", () => editFDLine(p)), textButton("btn-danger fd-delete", "Delete", () => deleteFDLine(p)));
      fdRows.bind(tr);
    } else {
      acts.append(lineButton("fd-edit", "Edit", "cust-btn-edit.png", () => editFDLine(p)), lineButton("fd-delete", "Delete", "cust-btn-delete.png", () => deleteFDLine(p)));
    }
    tr.appendChild(acts);
    body.appendChild(tr);
  }
}

/**
 * Meant to run once at start, because each call adds another input listener to the quantity field.
 * The add and edit functions later only set values in the lists built here.
 */
export function PopupAddEditForecastDelivery(): void {
  const holder = byId("forecastPopupBody");
  if (!holder) return;
  setText(byId("forecastPopupTitle"), isAdd() ? "Add Forecast Delivery" : "Edit Forecast Delivery");
  getDropBoxForPopUp("FD_YEAR", YEARS, "fdYearHolder", "fdYearLabel");
  getDropBoxForPopUp("FD_QUARTER", QUARTERS, "fdQuarterHolder", "fdQuarterLabel");
  setPopupValue("FD_YEAR", YEARS[0]);
  setPopupValue("FD_QUARTER", "1");
  const qty = input("fdQuantity");
  qty?.addEventListener("input", () => {
    // For example, "12a" is cut to "12" and "abc" to "", while "1.5" stays whole because it reads
    // as a finite number.
    const v = chkNumber(qty.value);
    if (v !== qty.value) qty.value = v;
  });
  byId("fdSave")?.addEventListener("click", saveAddNewFD);
  byId("fdCancel")?.addEventListener("click", closeAddNewPhone);
}

/**
 * Opens the pop-up for a new line, preset to next year and the first quarter; opened during 2030,
 * it offers 2031. Nothing enters the lists until saveAddNewFD runs with the mode set here.
 */
export function openAddFD(): void {
  logStart("openAddFD");
  form.popupMode = { kind: "add" };
  if (!isShown("forecastContent")) setSection("forecastArrow", "forecastContent", true);
  closeAllSwipe();
  setPopupValue("FD_YEAR", String(new Date().getFullYear() + 1));
  setPopupValue("FD_QUARTER", "1");
  const qty = input("fdQuantity");
  // The field is shared with editing, so it may still hold the quantity of the line opened before.
  if (qty) qty.value = "";
  showPopup();
  logEnd("openAddFD", "End");
}

/**
 * Copies the line into the pop-up and remembers its position in the mode. The line itself stays
 * unchanged until the save, so cancelling needs no undo. A position without a line opens nothing.
 */
export function editFDLine(position: number): void {
  logStart("editFDLine", [String(position)]);
  closeAllSwipe();
  const line = form.lists.next[position];
  if (!line) return;
  form.popupMode = { kind: "edit", position };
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
  deleteLine(form.lists, position);
  displayFD();
  logEnd("deleteFDLine", "End");
}

/**
 * An empty or blank quantity shows the alert and leaves the pop-up open with its mode intact, so
 * the user can complete the entry.
 */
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
  // Must be read before hidePopup, which resets form.popupMode to null. With no mode neither
  // branch below runs, so a repeated call after closing adds no second line.
  const mode = form.popupMode;
  hidePopup();
  if (mode?.kind === "add") addLine(form.lists, year, quarter, quantity);
  else if (mode?.kind === "edit") editLine(form.lists, mode.position, year, quarter, quantity);
  displayFD();
  logEnd("saveAddNewFD", "End");
}

/**
 * Closing also clears the mode, which drops the entry without touching the lists.
 */
export function closeAddNewPhone(): void {
  hidePopup();
}
