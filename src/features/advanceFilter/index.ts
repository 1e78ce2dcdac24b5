// The advanced filter: a server-described search form serving the order list and the invoice list.
import {
  ADVANCEFILTER_PAGENAME_Invoice,
  ADVANCEFILTER_PAGENAME_Order,
  ADVANCEFILTER_REQUEST,
  ADVANCEFILTER_TYPE,
  byId,
  customAlertBox,
  definePage,
  exchange,
  getItem,
  getValue,
  INVOICE_LINE_PAGECOUNTER_JSON,
  INVOICE_PAGECOUNTER_JSON,
  ISLOGIN,
  isLoadingEnabled,
  logEnd,
  logOut,
  logStart,
  navigateTo,
  ORDER_FILTER_TYPE,
  ORDER_LINE_PAGECOUNTER_JSON,
  ORDER_PAGECOUNTER_JSON,
  pageAddress,
  pageVariant,
  platform,
  SELECTED_CUST_ACCT_ID,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_ORDERBY,
  SESSION_ID,
  setItem,
  setShown,
  showHideLogOutButton,
  SIGN_IN_PAGE,
  closeDatePicker,
  bindDatePicker,
  closePickList,
  openPickList,
} from "@core";
import { buildRequest, type FilterColumn, inputKind, isRange, rangePlaceholders, readColumns, type RowEntry } from "./filter";

const DASHBOARD = "account/dashboard";

/**
 * The two arrays run in parallel: operators[i] belongs to columns[i], and the same i ends the ids
 * of that row's elements.
 */
interface FormState {
  columns: FilterColumn[];
  /** The chosen operator code of each row. */
  operators: string[];
}

const form: FormState = { columns: [], operators: [] };

/**
 * Decides between native selects and date inputs on the phone page and pop-up lists with a date
 * picker on the browser page.
 */
const isMobile = (): boolean => pageVariant() === "mobile";
const filterType = (): string => getItem(ADVANCEFILTER_TYPE) ?? "";

function message(text: string): void {
  customAlertBox(text, undefined, "", "Ok");
}

// ---------- descriptors ----------

export async function getAdvanceFilter(): Promise<void> {
  logStart("getAdvanceFilter");
  // Only the exact text "Invoice" selects invoices; a missing or different type is treated as
  // orders, here and in the other places that ask.
  const op = filterType() === "Invoice" ? "advanceFilterInvoiceService" : "advanceFilterOrderService";
  const res = await exchange({
    name: "getAdvanceFilter",
    method: "GET",
    path: `get/${op}/${getItem(SESSION_ID) ?? ""}`,
    place: "messageBean",
    logReply: (r) => (Array.isArray(r?.advanceFilterArrList) ? r.advanceFilterArrList.length : 0),
  });
  if (res.kind === "ok") {
    // The descriptors are kept so that Reset can redraw without asking the server again. After a
    // failed request the form stays as it was.
    form.columns = readColumns(res.reply);
    loadAdvcanceFilterOnHTMLView();
  }
  logEnd("getAdvanceFilter");
}

// ---------- drawing ----------

function input(cls: string, placeholder: string, id: string): HTMLInputElement {
  const el = document.createElement("input");
  el.type = "text";
  el.className = `input ${cls}`;
  el.id = id;
  el.placeholder = placeholder;
  el.setAttribute("aria-label", placeholder);
  el.autocomplete = "off";
  return el;
}

/** Device: a text input that becomes the device's date input when it gains focus. */
function makeDeviceDate(el: HTMLInputElement): void {
  // The switch waits for focus because a date input does not show its placeholder, and the hint
  // would be lost.
  el.addEventListener("focus", () => {
    // Once switched, the input is left alone, so a day the user clears stays cleared on the next
    // focus.
    if (el.type === "date") return;
    // A date input accepts only YYYY-MM-DD, and getMonth counts from 0: 5 March 2024 gives month
    // 2, so 2 + 1 is padded to "03" and the value is "2024-03-05".
    const today = new Date();
    const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
    el.type = "date";
    // A day already chosen stays; only an empty input starts at today.
    if (el.value === "") el.value = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  });
}

function makeBrowserDate(el: HTMLInputElement): void {
  el.classList.add("advf-date");
  // Enter searches on this page
  bindDatePicker(el, { keys: [" ", "ArrowDown"] });
}

/** Shows the From/To pair for a range operator, otherwise the single input. */
function switchInputs(index: number): void {
  const row = byId(`advfRow_${index}`);
  if (!row) return;
  // Hiding does not empty an input. Text typed before a change of operator stays there, but
  // ruleOfRow reads only the inputs that the operator calls for.
  const range = isRange(form.operators[index] ?? "");
  setShown(row.querySelector<HTMLElement>(".advf-single"), !range);
  setShown(row.querySelector<HTMLElement>(".advf-range"), range, "flex");
}

function operatorLabel(column: FilterColumn, code: string): string {
  return column.operators.find((o) => o.code === code)?.label ?? "";
}

/**
 * Builds the row detached from the page. Which inputs show is settled later by switchInputs, which
 * finds the row by its id.
 */
function drawRow(column: FilterColumn, index: number): HTMLElement {
  const row = document.createElement("div");
  row.className = "field advf-row";
  row.id = `advfRow_${index}`;
  const label = document.createElement("span");
  label.className = "advf-label";
  label.id = `advfLabel_${index}`;
  label.textContent = column.label;
  row.appendChild(label);

  // Recorded here because readRows takes the operator from form.operators, not from the drawn
  // control. A column without operators gets "", which is no range and so shows the single input.
  const first = column.operators[0]?.code ?? "";
  form.operators[index] = first;
  if (isMobile()) {
    const sel = document.createElement("select");
    sel.className = "input advf-operator";
    sel.id = `advfOperator_${index}`;
    sel.setAttribute("aria-labelledby", label.id);
    for (const o of column.operators) sel.add(new Option(o.label, o.code));
    row.appendChild(sel);
  } else {
    const box = document.createElement("button");
    box.type = "button";
    box.className = "input advf-box advf-operator";
    box.id = `advfOperator_${index}`;
    box.setAttribute("aria-haspopup", "listbox");
    // Naming the label and the button itself makes a screen reader speak the column first and then
    // the chosen operator.
    box.setAttribute("aria-labelledby", `${label.id} ${box.id}`);
    box.textContent = operatorLabel(column, first);
    box.addEventListener("click", () => showDropBox(index));
    row.appendChild(box);
  }

  const single = document.createElement("div");
  single.className = "advf-single";
  const value = input("advf-value", column.label, `advfValue_${index}`);
  single.appendChild(value);
  const range = document.createElement("div");
  range.className = "advf-range row";
  const [fromHint, toHint] = rangePlaceholders(column);
  const from = input("advf-from", fromHint, `advfFrom_${index}`);
  const to = input("advf-to", toHint, `advfTo_${index}`);
  range.append(from, to);
  // All three inputs get the date behaviour at once, since a later change of operator only shows
  // or hides them.
  if (inputKind(column.dataType) === "date") {
    for (const el of [value, from, to]) {
      if (isMobile()) makeDeviceDate(el);
      else makeBrowserDate(el);
    }
  }
  row.append(single, range);
  return row;
}

/** Draws the form from the kept descriptors: empty inputs, every row at its first operator. */
export function loadAdvcanceFilterOnHTMLView(): void {
  logStart("loadAdvcanceFilterOnHTMLView");
  const area = byId("advanceFilterForm");
  if (area) {
    // The picker and the pop-up belong to the rows about to be replaced, so both are closed first.
    // Without arguments hideDropBox only closes.
    closeDatePicker();
    hideDropBox();
    // Emptied before drawing, because drawRow fills in one operator per row and a shorter column
    // list would otherwise leave old ones at the end.
    form.operators = [];
    // The rows must be in the page before the next two steps, which look them up by id. The
    // selects are new on each draw, so bindEvent does not pile up listeners.
    area.replaceChildren(...form.columns.map(drawRow));
    for (let i = 0; i < form.columns.length; i++) switchInputs(i);
    if (isMobile()) bindEvent();
  }
  logEnd("loadAdvcanceFilterOnHTMLView");
}

/** Device: each operator list's change switches its row's inputs. */
export function bindEvent(): void {
  form.columns.forEach((_, i) => {
    byId<HTMLSelectElement>(`advfOperator_${i}`)?.addEventListener("change", () => operatorValueChange(i));
  });
}

/**
 * The phone page's counterpart of hideDropBox: the operator is stored first because switchInputs
 * reads it from form.operators.
 */
export function operatorValueChange(index: number): void {
  const sel = byId<HTMLSelectElement>(`advfOperator_${index}`);
  if (!sel) return;
  form.operators[index] = sel.value;
  switchInputs(index);
}

// ---------- browser pick lists ----------

export function showGreyBg(): void {
  setShown("overlayDivDropdown", true, "block");
  const area = byId("advanceFilterForm");
  // Keeps the form from scrolling under the open list; hideGreyBg gives the scrolling back.
  if (area) area.style.overflow = "hidden";
}

export function hideGreyBg(): void {
  setShown("overlayDivDropdown", false);
  const area = byId("advanceFilterForm");
  if (area) area.style.overflow = "";
}

/**
 * One pop-up serves the operator lists and the And/Or list, so its label is set anew at each
 * opening. The extra hooks run inside the grey layer's life: after it is shown and before it is
 * hidden.
 */
function openList(labels: string[], labelledBy: string, opener: string, onPick: (i: number) => void, extra?: { onOpen: () => void; onClose: () => void }): void {
  byId("advfPickList")?.setAttribute("aria-labelledby", labelledBy);
  openPickList({
    list: "advfPickList",
    panel: "advfPopup",
    opener,
    display: "block",
    entries: labels,
    onPick,
    onOpen: () => {
      showGreyBg();
      extra?.onOpen();
    },
    onClose: () => {
      extra?.onClose();
      hideGreyBg();
    },
  });
}

/** Browser: opens a row's operator list over the grey layer. */
export function showDropBox(index: number): void {
  const column = form.columns[index];
  if (!column) return;
  openList(
    column.operators.map((o) => o.label),
    `advfLabel_${index}`,
    `advfOperator_${index}`,
    (i) => {
      // The labels were passed in operator order, so the picked position leads straight to the
      // code.
      const o = column.operators[i];
      if (o) hideDropBox(index, o.code);
    },
  );
}

/** Browser: takes the chosen operator (none: closes the list without a change). */
export function hideDropBox(index?: number, code?: string): void {
  // Closing comes first and happens in every case, even when nothing was chosen or the row no
  // longer exists.
  closePickList();
  setShown("advfPopup", false);
  hideGreyBg();
  // Compared with undefined because row 0 is a valid index and a plain truth test would refuse it.
  if (index === undefined || code === undefined) return;
  const column = form.columns[index];
  const box = byId(`advfOperator_${index}`);
  if (!column || !box) return;
  // This is the value the search uses; the text on the button is only for show.
  form.operators[index] = code;
  box.textContent = operatorLabel(column, code);
  switchInputs(index);
  // Focus returns to the button, so keyboard users carry on from the row they were in.
  box.focus();
}

/**
 * Sets the classes to a given state instead of flipping them, so switching off twice, by the
 * list's onClose and by hideConditionalDropBox, is harmless.
 */
const darkLayer = (on: boolean) => {
  byId("overlayDivDropdown")?.classList.toggle("advf-dark", on);
  byId("matchBar")?.classList.toggle("advf-above", on);
};

export function showConditionalDropBox(): void {
  const words = ["And", "Or"];
  // The match list adds its own look to the shared pop-up through the two hooks; the operator
  // lists open without them.
  openList(words, "matchLabel", "conditionBox", (i) => hideConditionalDropBox(words[i]), {
    onOpen: () => darkLayer(true),
    onClose: () => darkLayer(false),
  });
}

/**
 * Without a word the list closes and the condition stays as shown.
 */
export function hideConditionalDropBox(word?: string): void {
  closePickList();
  setShown("advfPopup", false);
  darkLayer(false);
  hideGreyBg();
  const box = byId("conditionBox");
  if (word !== undefined && box) box.textContent = word;
  box?.focus();
}

// ---------- search ----------

function readCondition(): string {
  if (isMobile()) return byId<HTMLSelectElement>("conditionSelect")?.value ?? "AND";
  // The text on the box is itself the stored choice. Line breaks and outer blanks from the page's
  // markup are removed later by buildRequest.
  return byId("conditionBox")?.textContent ?? "And";
}

/**
 * Reads the single input and the pair of every row, shown or not, and leaves the choice to
 * ruleOfRow. A missing input reads as "", which counts as not filled.
 */
function readRows(): RowEntry[] {
  const val = (id: string) => byId<HTMLInputElement>(id)?.value ?? "";
  return form.columns.map((column, i) => ({
    column,
    operator: form.operators[i] ?? "",
    value: val(`advfValue_${i}`),
    from: val(`advfFrom_${i}`),
    to: val(`advfTo_${i}`),
  }));
}

/** Search: checks the rows, keeps the request and opens the served list. */
export function getOrderList(): void {
  logStart("getOrderList");
  // Rows left empty add no rule: with "1,200" in one NUMBER row and the rest blank, the request
  // holds a single rule with the value "1200".
  const out = buildRequest(readRows(), readCondition(), getValue(SELECTED_CUST_ACCT_ID), getValue(SELECTED_OPERATING_UNIT_ID));
  // Nothing has been stored yet at this point, so a failed check leaves the previous request
  // untouched and the user on the form.
  if ("message" in out) {
    message(out.message);
    logEnd("getOrderList");
    return;
  }
  // Written before navigateTo, because the list page takes the request from storage.
  setItem(ADVANCEFILTER_REQUEST, JSON.stringify(out.request));
  setItem(SELECTED_ORDERBY, "Advance Filter");
  if (filterType() === "Invoice") {
    setItem(ADVANCEFILTER_PAGENAME_Invoice, "ADVFPAGE");
    navigateTo("invoice/account_invoice_list");
  } else {
    setItem(ADVANCEFILTER_PAGENAME_Order, "ADVFPAGE");
    // Only the order list gets a filter type; the invoice branch has no such key.
    setItem(ORDER_FILTER_TYPE, "7");
    navigateTo("order/account_order_list");
  }
  logEnd("getOrderList");
}

// ---------- leaving ----------

function clearPageNames(): void {
  // Both names are emptied whatever the type, so neither list is still marked as opened from this
  // form.
  setItem(ADVANCEFILTER_PAGENAME_Order, "");
  setItem(ADVANCEFILTER_PAGENAME_Invoice, "");
}

export function backBtnPress(): void {
  logStart("backBtnPress");
  // While the loading layer is up the press is ignored, and the page names are kept as well.
  if (!isLoadingEnabled("loading")) {
    clearPageNames();
    navigateTo(filterType() === "Invoice" ? "invoice/invoice_filter" : "order/order_filter");
  }
  logEnd("backBtnPress");
}

export function homeBtnPress(): void {
  logStart("homeBtnPress");
  clearPageNames();
  navigateTo(DASHBOARD);
  logEnd("homeBtnPress");
}

/**
 * Runs when the form opens for orders, so the list does not start from the paging of an earlier
 * visit. The invoice counters are left alone.
 */
export function clearAllPaginationStoreOrder(): void {
  setItem(ORDER_PAGECOUNTER_JSON, "");
  setItem(ORDER_LINE_PAGECOUNTER_JSON, "");
}

export function clearAllPaginationStoreInvoice(): void {
  setItem(INVOICE_PAGECOUNTER_JSON, "");
  setItem(INVOICE_LINE_PAGECOUNTER_JSON, "");
}

export function keyboardShowHandler(): void {
  const area = byId("advanceFilterForm");
  // Room at the bottom lets the last rows be scrolled up from behind the device keyboard.
  if (area) area.style.paddingBottom = "330px";
}

export function keyboardHideHandler(): void {
  const area = byId("advanceFilterForm");
  if (area) area.style.paddingBottom = "";
}

// ---------- start ----------

export function onDeviceReadyForAdvanceSearchHTML(): void {
  logStart("onDeviceReadyForAdvanceSearchHTML");
  const mobile = isMobile();
  const logout = byId("logoutIdGlobal");
  if (mobile) {
    // Removes the inline display value, leaving the style sheet to decide.
    if (logout) logout.style.display = "";
    platform.shell.onBackButton(backBtnPress);
    platform.keyboard.onShow(keyboardShowHandler);
    platform.keyboard.onHide(keyboardHideHandler);
  } else {
    showHideLogOutButton();
    byId("conditionBox")?.addEventListener("click", showConditionalDropBox);
    // Enter in any input of the page starts Search.
    document.addEventListener("keydown", (e) => {
      // Limited to input elements so that Enter on a focused button still presses that button
      // instead of searching.
      if (e.key === "Enter" && e.target instanceof HTMLInputElement) {
        e.preventDefault();
        getOrderList();
      }
    });
  }
  // Wrapped so that the click event is not handed to logOut as an argument.
  logout?.addEventListener("click", () => logOut());
  byId("backBtn")?.addEventListener("click", backBtnPress);
  byId("homeBtn")?.addEventListener("click", homeBtnPress);
  byId("resetBtn")?.addEventListener("click", loadAdvcanceFilterOnHTMLView);
  byId("searchBtn")?.addEventListener("click", getOrderList);
  // Follows the type the form was opened with, so the other list keeps its place.
  if (filterType() === "Invoice") clearAllPaginationStoreInvoice();
  else clearAllPaginationStoreOrder();
  // Not waited for: the buttons already work while the request runs. A search before the reply
  // finds no rows and ends with the message asking for at least one value.
  void getAdvanceFilter();
  logEnd("onDeviceReadyForAdvanceSearchHTML");
}

// The filter reads account data: nobody sees it without a session.
if (getItem(ISLOGIN) !== "true") {
  // replace keeps this page out of the history, so Back from the sign-in page does not lead here
  // again.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForAdvanceSearchHTML", onDeviceReadyForAdvanceSearchHTML);
}
