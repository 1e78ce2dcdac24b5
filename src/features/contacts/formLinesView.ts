// The phone and e-mail blocks of the contact form: the tables with their row buttons, the sliding
// rows of the device shell, and the two line pop-ups with their pick lists and checks.
import { byId, customAlertBox, getItem, imagePath, isShown, isWeb, keepWhole, logInfo, logStart, platform, removeBlockUIPaging, showBlockUIForPaging, setShown, swipeRows, asText, el } from "@core";
import type { LayerToken } from "@core";
import {
  addsDash,
  buildLine,
  type ContactLine,
  defaultEntry,
  type FormField,
  hiddenColumns,
  type LineKind,
  type ListEntry,
  labelOf,
  linesFromServer,
  rowButtons,
  rowCells,
  storeLine,
} from "./formLines";
import { form, formMode, type LineState } from "./formState";

/** Sends one line change of an existing contact; set by the save controller. */
let lineSaver: (word: string, position: number) => void = () => {};
export function setLineSaver(fn: (word: string, position: number) => void): void {
  lineSaver = fn;
}

const NO_DATA = "No Data Found";
const TITLES: Record<LineKind, [string, string]> = { phone: ["Add Phone", "Edit Phone"], email: ["Add Email", "Edit Email"] };
const POPUP_ID: Record<LineKind, string> = { phone: "custPopUpPhone", email: "custPopUpEmail" };

function picture(file: string, alt: string): HTMLImageElement {
  const img = el("img");
  img.src = imagePath(file);
  img.alt = alt;
  return img;
}

const pickKey = (column: string, kind: LineKind) => `${column}${kind}`;

/** A pop-up control by its column name, looked up inside that pop-up only. */
function control<T extends HTMLElement = HTMLElement>(kind: LineKind, column: string): T | null {
  return (byId(POPUP_ID[kind])?.querySelector(`[id="${CSS.escape(column)}"]`) as T | null) ?? null;
}

// ---------------------------------------------------------------- blocks and tables

/** Builds a phone or e-mail block from its form description and appends it to the form. */
export function makeLineBlock(kind: LineKind, block: Record<string, unknown>, container: HTMLElement): void {
  const st = form.lines[kind];
  logStart(kind === "phone" ? "MakePhone" : "MakeEmail");
  byId(`${kind}Block`)?.remove();
  st.heading = asText(block.HEADING);
  st.editEnable = block.EDIT_ENABLE;
  st.purposeList = Array.isArray(block.CNCT_PURP_LIST) ? (block.CNCT_PURP_LIST as ListEntry[]) : [];
  st.typeList = kind === "phone" && Array.isArray(block.PHONE_LINE_TYPE_LIST) ? (block.PHONE_LINE_TYPE_LIST as ListEntry[]) : [];
  st.fields = Array.isArray(block[st.cols.formKey]) ? (block[st.cols.formKey] as FormField[]).filter((f) => f && typeof f.columnName === "string") : [];
  st.lines = formMode() === "isEdit" ? linesFromServer(st.cols, block[st.cols.refKey], block[st.cols.dataKey], st.purposeList, st.typeList) : [];
  if (st.fields.length === 0) return;

  const section = el("section", `card contact-section contact-lines contact-lines-${kind}`);
  section.id = `${kind}Block`;
  const head = el("div", "section-head row");
  const title = el("h3", "section-title", st.heading);
  title.id = `${kind}BlockTitle`;
  const expander = el("button", "icon-btn section-expander");
  expander.type = "button";
  expander.id = `${kind}Expander`;
  expander.append(picture("dropdown_DownErrow_advFilt.png", "Collapse"));
  expander.addEventListener("click", () => toggleBox(kind));
  const add = el("button", "icon-btn line-add");
  add.type = "button";
  add.id = `${kind}AddBtn`;
  add.append(picture("add-card-icon.png", kind === "phone" ? "Add phone" : "Add email"));
  add.addEventListener("click", () => openAddNew(kind));
  head.append(title, expander, add);

  const table = el("div", "line-table");
  table.id = `${kind}Table`;
  table.setAttribute("role", "table");
  table.setAttribute("aria-labelledby", title.id);
  const heads = el("div", "line-row line-head");
  heads.setAttribute("role", "row");
  const headCells = el("div", "line-cells");
  for (const c of st.cols.tableColumns) {
    const f = st.fields.find((x) => x.columnName === c);
    if (!f) continue;
    const th = el("span", "line-cell", labelOf(f));
    th.setAttribute("role", "columnheader");
    headCells.append(th);
  }
  heads.append(headCells);
  const b = rowButtons(st.editEnable);
  // keeps the heading cells above their columns
  if (isWeb() && (b.edit || b.delete)) heads.append(el("span", "line-actions line-actions-space"));
  const rows = el("div", "line-rows");
  rows.id = `${kind}Rows`;
  rows.setAttribute("role", "rowgroup");
  table.append(heads, rows);
  section.append(head, table);
  container.append(section);
  buildPopup(kind);
  drawLines(kind);
  setExpander(kind);
}

function setExpander(kind: LineKind): void {
  const st = form.lines[kind];
  setShown(`${kind}Table`, st.boxOpen);
  const img = byId(`${kind}Expander`)?.querySelector("img");
  if (img) {
    img.src = imagePath(st.boxOpen ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
    img.alt = st.boxOpen ? "Collapse" : "Expand";
    img.title = img.alt;
  }
  byId(`${kind}Expander`)?.setAttribute("aria-expanded", String(st.boxOpen));
}

export function toggleBox(kind: LineKind): void {
  form.lines[kind].boxOpen = !form.lines[kind].boxOpen;
  setExpander(kind);
  closeAllSwipe();
}

/** The row an empty table shows. */
export function createHTMLNoDataForPhoneAndEmail(): HTMLElement {
  const row = el("div", "line-row line-empty list-empty");
  row.setAttribute("role", "row");
  const cell = el("span", "line-cell", NO_DATA);
  cell.setAttribute("role", "cell");
  row.append(cell);
  return row;
}

/** Redraws one table from its line list. */
export function drawLines(kind: LineKind): void {
  const st = form.lines[kind];
  const rows = byId(`${kind}Rows`);
  if (!rows) return;
  rows.textContent = "";
  if (st.lines.length === 0) {
    rows.append(createHTMLNoDataForPhoneAndEmail());
    return;
  }
  const buttons = rowButtons(st.editEnable);
  const web = isWeb();
  // each cell carries its column's label: a narrow screen shows the line as label and value pairs
  const labels = st.cols.tableColumns.flatMap((c) => {
    const f = st.fields.find((x) => x.columnName === c);
    return f ? [labelOf(f)] : [];
  });
  st.lines.forEach((line, i) => {
    const row = el("div", "line-row");
    row.id = `${kind}Row${i}`;
    row.setAttribute("role", "row");
    if (line[st.cols.primary] === "Y") row.classList.add("line-primary");
    const cells = el("div", "line-cells");
    rowCells(st.cols, st.fields, line).forEach((t, at) => {
      const c = el("span", "line-cell");
      c.setAttribute("role", "cell");
      c.dataset.label = labels[at] ?? "";
      const value = el("span", "line-value", t);
      keepWhole(value);
      c.append(value);
      cells.append(c);
    });
    row.append(cells);
    if (buttons.edit || buttons.delete) {
      const actions = el("div", "line-actions");
      const make = (what: "edit" | "delete") => {
        const b = el("button", web ? "icon-btn" : `btn ${what === "edit" ? "btn-secondary" : "btn-danger"}`);
        b.type = "button";
        b.classList.add(`line-${what}`);
        if (web) b.append(picture(what === "edit" ? "cust-btn-edit.png" : "cust-btn-delete.png", what === "edit" ? "Edit" : "Delete"));
        else b.textContent = what === "edit" ? "Edit" : "Delete";
        b.addEventListener("click", (e) => {
          e.stopPropagation();
          if (what === "edit") editLine(kind, i);
          else deleteLine(kind, i);
        });
        return b;
      };
      if (buttons.edit) actions.append(make("edit"));
      if (buttons.delete) actions.append(make("delete"));
      row.append(actions);
      if (!web) {
        row.classList.add("line-swipe");
        row.tabIndex = 0;
        sliding.bind(row);
      }
    }
    rows.append(row);
  });
}

// ---------------------------------------------------------------- sliding rows (device shell)

// a tap slides one row's Edit and Delete in, one row open at a time
const sliding = swipeRows({ scope: "#phoneRows, #emailRows" });

export function closeAllSwipe(): void {
  sliding.closeAll();
}

// ---------------------------------------------------------------- pop-ups

const popupLayers: Record<LineKind, LayerToken | null> = { phone: null, email: null };

function buildPopup(kind: LineKind): void {
  const st = form.lines[kind];
  const box = byId(POPUP_ID[kind]);
  if (!box) return;
  box.textContent = "";
  box.classList.add("popup", "contact-popup");
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");
  const title = el("h3", "popup-title", TITLES[kind][formMode() === "isAdd" ? 0 : 1]);
  title.id = `${kind}PopupTitle`;
  box.setAttribute("aria-labelledby", title.id);
  const body = el("div", "popup-body form");
  body.id = `${kind}PopupBody`;
  const hidden = hiddenColumns(st.cols);
  const android = asText(getItem("devicePlatform") || platform.device.platformName()).toLowerCase() === "android";
  st.fields.forEach((f) => {
    const c = f.columnName;
    if (hidden.includes(c)) return;
    const field = el("div", "field");
    const label = el("label", undefined, labelOf(f));
    if (c === st.cols.primary) {
      field.classList.add("field-inline");
      const sw = el("input", "switch");
      sw.type = "checkbox";
      sw.id = c;
      sw.setAttribute("role", "switch");
      label.htmlFor = c;
      setSwitch(sw, "N");
      sw.addEventListener("change", () => setSwitch(sw, sw.checked ? "Y" : "N"));
      field.append(label, sw);
    } else if (c === st.cols.purpose || c === st.cols.type) {
      field.append(label, pickControl(kind, c, label));
    } else {
      const input = el("input", "input");
      input.id = c;
      input.type = isWeb() ? "text" : kind === "phone" ? "tel" : "email";
      input.autocomplete = "off";
      const max = Number(f.maxLenth);
      if (f.maxLenth !== null && f.maxLenth !== undefined && Number.isFinite(max) && max > 0) input.maxLength = max;
      label.htmlFor = c;
      if (kind === "phone" && c === "PHONE_NUMBER") bindDash(input);
      if (kind === "phone" && android) {
        input.addEventListener("focus", () => body.classList.add("popup-body-scroll"));
        // focus moving to the pop-up's own buttons keeps the layout, so their press lands
        input.addEventListener("blur", (e) => {
          const to = e.relatedTarget;
          if (to instanceof Node && box.contains(to) && !(to instanceof HTMLInputElement)) return;
          body.classList.remove("popup-body-scroll");
        });
      }
      field.append(label, input);
    }
    body.append(field);
  });
  const bar = el("div", "form-actions");
  const save = el("button", "btn btn-primary", "Save");
  save.type = "button";
  save.id = `${kind}PopupSave`;
  save.addEventListener("click", () => saveAddNew(kind));
  const cancel = el("button", "btn btn-secondary", "Cancel");
  cancel.type = "button";
  cancel.id = `${kind}PopupCancel`;
  cancel.addEventListener("click", () => closeAddNew(kind));
  bar.append(save, cancel);
  const mask = el("div", "popup-mask hidden");
  mask.id = `${kind}PopupMask`;
  // a tap beside an open list, or Escape, closes it without a choice
  mask.addEventListener("click", () => closePickLists(kind));
  box.addEventListener("keydown", (e) => {
    if (e.key === "Escape" && isShown(mask)) closePickLists(kind);
  });
  box.append(title, body, bar, mask);
  setShown(box, false);
}

function closePickLists(kind: LineKind): void {
  for (const ul of Array.from(document.querySelectorAll<HTMLElement>(`#${POPUP_ID[kind]} .popup-list`))) setShown(ul, false);
  setShown(`${kind}PopupMask`, false);
}

function setSwitch(sw: HTMLElement, value: string): void {
  sw.dataset.value = value === "Y" ? "Y" : "N";
  if (sw instanceof HTMLInputElement) sw.checked = value === "Y";
}

/** A tap on the primary switch. */
export function statusChange(column: string): void {
  const sw = control("phone", column) ?? control("email", column);
  if (sw) setSwitch(sw, sw.dataset.value === "Y" ? "N" : "Y");
}

function listOf(st: LineState, column: string): ListEntry[] {
  return column === st.cols.purpose ? st.purposeList : st.typeList;
}

function pickControl(kind: LineKind, column: string, label: HTMLLabelElement): HTMLElement {
  const st = form.lines[kind];
  const key = pickKey(column, kind);
  const list = listOf(st, column);
  const def = defaultEntry(list);
  if (def) {
    const choice = { code: def.attName, text: def.attValue };
    if (column === st.cols.purpose) {
      st.defPurpose = choice;
      st.selPurpose = { ...choice };
    } else {
      st.defType = choice;
      st.selType = { ...choice };
    }
  }
  if (!isWeb()) {
    const sel = el("select", "input");
    sel.id = `select${key}`;
    label.htmlFor = sel.id;
    list.forEach((e, i) => {
      const o = el("option", undefined, asText(e.attValue));
      o.value = String(i);
      if (e === def) o.selected = true;
      sel.append(o);
    });
    sel.addEventListener("change", () => hideDropBoxForPopup(Number(sel.value), key));
    return sel;
  }
  const wrap = el("div", "pick");
  const box = el("button", "input pick-box", asText(def?.attValue));
  box.type = "button";
  box.id = `selectedDiv${key}`;
  label.id = `${key}Label`;
  box.setAttribute("aria-labelledby", `${label.id} ${box.id}`);
  box.setAttribute("aria-haspopup", "listbox");
  const ul = el("ul", "popup-list hidden");
  ul.id = `StartsWithID${key}`;
  ul.setAttribute("role", "listbox");
  list.forEach((e, i) => {
    const li = el("li", "popup-item", asText(e.attValue));
    li.setAttribute("role", "option");
    li.tabIndex = 0;
    const pick = () => hideDropBoxForPopup(i, key);
    li.addEventListener("click", pick);
    li.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter" || ev.key === " ") {
        ev.preventDefault();
        pick();
      }
    });
    ul.append(li);
  });
  box.addEventListener("click", () => showDropBoxForPopup(kind, key));
  wrap.append(box, ul);
  return wrap;
}

/** Opens a pop-up pick list (browser); a saved line of an existing contact keeps its codes. */
export function showDropBoxForPopup(kind: LineKind, key: string): void {
  if (formMode() === "isEdit" && form.isEditable) return;
  setShown(`StartsWithID${key}`, true);
  setShown(`${kind}PopupMask`, true);
  byId(`StartsWithID${key}`)?.querySelector<HTMLElement>("li")?.focus();
}

/** Takes the choice of entry `index` of the list under `key`. */
export function hideDropBoxForPopup(index: number, key: string): void {
  const kind: LineKind = key.endsWith("email") ? "email" : "phone";
  const st = form.lines[kind];
  const column = key.slice(0, key.length - kind.length);
  const entry = listOf(st, column)[index];
  if (entry) {
    const choice = { code: entry.attName, text: entry.attValue };
    if (column === st.cols.purpose) st.selPurpose = choice;
    else st.selType = choice;
    const box = byId(`selectedDiv${key}`);
    if (box && isWeb()) box.textContent = asText(entry.attValue);
  }
  setShown("phonePopupMask", false);
  setShown("emailPopupMask", false);
  setShown(`StartsWithID${key}`, false);
}

function showPopup(kind: LineKind): void {
  if (!popupLayers[kind]) popupLayers[kind] = showBlockUIForPaging(`${kind}Popup`);
  setShown(POPUP_ID[kind], true);
  byId(POPUP_ID[kind])?.querySelector<HTMLElement>("input, button.switch, select, button.pick-box")?.focus();
}

/** Sets a pick list to show `text`; the select is enabled unless a saved line is locked. */
function showPick(kind: LineKind, column: string, text: unknown, locked: boolean): void {
  const key = pickKey(column, kind);
  const sel = byId<HTMLSelectElement>(`select${key}`);
  if (sel) {
    for (const o of Array.from(sel.options)) o.selected = o.text === asText(text);
    sel.disabled = locked;
  }
  const box = byId(`selectedDiv${key}`);
  if (box) {
    box.textContent = asText(text);
    box.classList.toggle("pick-locked", locked);
    box.setAttribute("aria-disabled", String(locked));
  }
  setShown(`StartsWithID${key}`, false);
}

/** Prepares and shows the pop-up for a new line. */
export function openAddNew(kind: LineKind): void {
  const st = form.lines[kind];
  closeAllSwipe();
  if (!st.boxOpen) toggleBox(kind);
  st.selectedIndex = -1;
  st.selPurpose = { ...st.defPurpose };
  st.selType = { ...st.defType };
  for (const f of st.fields) {
    const c = f.columnName;
    if (c === st.cols.primary) {
      const sw = control(kind, c);
      if (sw) setSwitch(sw, "N");
    } else if (c === st.cols.purpose) showPick(kind, c, st.defPurpose.text, false);
    else if (c === st.cols.type) showPick(kind, c, st.defType.text, false);
    else {
      const input = control<HTMLInputElement>(kind, c);
      if (input && input.tagName === "INPUT") input.value = c === "PHONE_COUNTRY_CODE" ? "1" : "";
    }
  }
  showPopup(kind);
}

/** Prepares and shows the pop-up with line `index`. */
export function editLine(kind: LineKind, index: number): void {
  const st = form.lines[kind];
  const line = st.lines[index];
  if (!line) return;
  closeAllSwipe();
  form.isEditable = true;
  st.selectedIndex = index;
  st.selPurpose = { code: line[st.cols.purpose], text: line[`${st.cols.purpose}Value`] };
  if (st.cols.type) st.selType = { code: line[st.cols.type], text: line[`${st.cols.type}Value`] };
  const locked = formMode() === "isEdit";
  for (const f of st.fields) {
    const c = f.columnName;
    if (c === st.cols.primary) {
      const sw = control(kind, c);
      if (sw) setSwitch(sw, line[c] === "Y" ? "Y" : "N");
    } else if (c === st.cols.purpose || c === st.cols.type) showPick(kind, c, line[`${c}Value`] ?? line[c], locked);
    else {
      const input = control<HTMLInputElement>(kind, c);
      if (input && input.tagName === "INPUT") input.value = asText(line[c]);
    }
  }
  showPopup(kind);
}

/** Hides the pop-up; its controls keep their values until the next opening. */
export function closeAddNew(kind: LineKind): void {
  form.isEditable = false;
  if (popupLayers[kind]) removeBlockUIPaging(popupLayers[kind]);
  popupLayers[kind] = null;
  setShown(POPUP_ID[kind], false);
  setShown(`${kind}PopupMask`, false);
  byId(`${kind}PopupBody`)?.classList.remove("popup-body-scroll");
}

export const isPopupOpen = (kind: LineKind): boolean => popupLayers[kind] !== null;

/** Reads and checks the pop-up, then stores the line (at once for a new contact, by request otherwise). */
export function saveAddNew(kind: LineKind): void {
  const st = form.lines[kind];
  if (form.saving) return;
  const texts: Record<string, string> = {};
  for (const f of st.fields) {
    const input = control<HTMLInputElement>(kind, f.columnName);
    if (input && input.tagName === "INPUT") texts[f.columnName] = input.value;
  }
  const sw = control(kind, st.cols.primary);
  const edited = form.isEditable && st.selectedIndex >= 0 ? (st.lines[st.selectedIndex] ?? null) : null;
  const built = buildLine(st.cols, st.fields, { primary: sw?.dataset.value ?? "N", purpose: st.selPurpose, type: st.selType, texts, edited });
  if ("message" in built) {
    logInfo(`function saveAddNew${kind}() -- ${built.message}`);
    customAlertBox(built.message, undefined, "", "Ok");
    return;
  }
  const stored = storeLine(st.cols, st.lines, built.line, form.isEditable ? st.selectedIndex : -1);
  st.before = st.lines;
  st.lines = stored.lines;
  if (formMode() === "isEdit") {
    lineSaver(kind, stored.index);
    return;
  }
  st.before = null;
  closeAddNew(kind);
  drawLines(kind);
}

/** A row's Delete: at once for a new contact; by request for an existing one. */
export function deleteLine(kind: LineKind, index: number): void {
  const st = form.lines[kind];
  closeAllSwipe();
  if (form.saving) return;
  if (formMode() === "isEdit") {
    st.before = null;
    lineSaver(`${kind}delete`, index);
    return;
  }
  st.lines = st.lines.filter((_, i) => i !== index);
  drawLines(kind);
}

/** After a refused or failed line save: the list as it was before the line was stored. */
export function restoreLines(kind: LineKind): void {
  const st = form.lines[kind];
  if (st.before) st.lines = st.before;
  st.before = null;
}

/** After a successful line reply: the server's lines, drawn. */
export function linesFromReply(kind: LineKind, entry: Record<string, unknown> | undefined): void {
  const st = form.lines[kind];
  st.before = null;
  st.lines = linesFromServer(st.cols, entry?.[st.cols.refKey], entry?.[st.cols.dataKey], st.purposeList, st.typeList);
  drawLines(kind);
}

/** The number's dash: after the third character, per setting, for keys that type a character. */
function bindDash(input: HTMLInputElement): void {
  const key = (e: KeyboardEvent) => ({ keyCode: e.keyCode || e.which || 0, key: e.key, ctrlKey: e.ctrlKey, metaKey: e.metaKey, altKey: e.altKey });
  input.addEventListener(isWeb() ? "keydown" : "keyup", (e) => {
    if (addsDash(input.value, key(e))) input.value += "-";
  });
}

export type { ContactLine };
