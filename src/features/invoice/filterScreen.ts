// The invoice filter: an invoice number, an order number, or a type with a period; it writes the
// choice into the filter keys and opens the invoice list.
import {
  ADVANCEFILTER_PAGENAME_Invoice,
  ADVANCEFILTER_TYPE,
  byId,
  exchange,
  getItem,
  INVOICE_FILTER_TYPE,
  INVOICE_FROM_DATE,
  INVOICE_ORDER_PASSID,
  INVOICE_PASSID,
  INVOICE_TO_DATE,
  isWeb,
  logEnd,
  logError,
  logFailure,
  logStart,
  navigateTo,
  removeItem,
  SELECTED_ORDERBY,
  SESSION_ID,
  setItem,
  setShown,
  showMessage,
  trim,
  USERID,
  closePickList,
  drawPickItems,
  markPickItem,
  nativePickList,
  openPickList,
  pickListBox,
} from "@core";
import { showInOrder } from "../order/infoDescription";
import {
  DEFAULT_TYPE_POSITION,
  FILTER_TYPES,
  type FilterType,
  INVOICE_HINT,
  infoMessages,
  isEmptyNumberField,
  MSG_NO_INVOICE,
  MSG_NO_TYPE,
  orderNumberProblem,
  type Period,
  periodSearch,
  readFieldDay,
} from "./filter";
import { bindTopBar } from "./pageBits";
import { clearAllPaginationStore, homeBtnPressForAccountInvoiceListHTML, INVOICE_LIST_PAGE } from "./shared";

/**
 * Passes releaseLayer as false, the same option the info messages use, with no follow-up callback,
 * so a refusal shown this way leads nowhere by itself.
 */
const say = (text: string) => showMessage(text, undefined, "", "Ok", { releaseLayer: false });
/**
 * Removed together both when this screen starts and when Back leaves it. SELECTED_ORDERBY is not
 * in the list, so the last heading stays stored until the next search overwrites it.
 */
const FILTER_KEYS = [INVOICE_FILTER_TYPE, INVOICE_FROM_DATE, INVOICE_TO_DATE, INVOICE_PASSID, INVOICE_ORDER_PASSID];

/** The chosen type; none until the drop box is built. */
let chosen: FilterType | null = null;
/** One info request at a time. */
let asking = false;

const field = (id: string) => byId<HTMLInputElement>(id);

/**
 * The custom button is tested first, and "30" is the fallback: with nothing checked, or with the
 * radio buttons absent from the page, the period is still "30".
 */
function chosenPeriod(): Period {
  if (field("radioDays")?.checked) return "custom";
  if (field("radio90")?.checked) return "90";
  return "30";
}

/**
 * Runs on each radio change and once at start, so the date fields match the checked button before
 * the user touches anything.
 */
export function radioButtonClicked(): void {
  const custom = chosenPeriod() === "custom";
  setShown("dateFields", custom);
}

/**
 * The name plays no part: both fixed periods become selectable whichever type was picked. A button
 * missing from the page is skipped.
 */
export function enableDisableRadioButton(_typeName: string): void {
  logStart("enableDisableRadioButton");
  for (const id of ["radio30", "radio90"]) {
    const r = field(id);
    if (r) r.disabled = false;
  }
  logEnd("enableDisableRadioButton");
}

export function hideDropBoxForGreyBG(): void {
  closePickList();
}

/**
 * Opens the list that setDropBoxList built under these two ids, so it works only after that method
 * has run in the web variant.
 */
export function showDropBox(): void {
  logStart("showDropBox");
  openPickList({ list: "StartsWithID1", opener: "selectedDiv" });
  logEnd("showDropBox");
}

/**
 * Serves as the pick handler of both variants, taking a position in FILTER_TYPES. A position
 * outside the array, or NaN, leaves the chosen type and the stored name as they were, and only the
 * list is closed.
 */
export function hideDropBox(position: number): void {
  logStart("hideDropBox");
  const t = FILTER_TYPES[position];
  if (t) {
    chosen = t;
    // The info request uses this stored name later to select its messages, so it has to change
    // together with the chosen type.
    setItem("InfoDetinvoice", t.name);
    // Only the web variant has a separate label and list marks to update; the native select
    // displays its own choice.
    if (isWeb()) {
      const label = byId("selectedDivText");
      if (label) label.textContent = t.name;
      markPickItem("StartsWithID1", position);
    }
  }
  hideDropBoxForGreyBG();
  if (t) enableDisableRadioButton(t.name);
  logEnd("hideDropBox");
}

/**
 * The default type is chosen and stored before any element is looked up, so a submit finds a type
 * even when the host element is absent. It can be called again: the type goes back to the default
 * and the control is rebuilt.
 */
export function setDropBoxList(): void {
  logStart("setDropBoxList");
  chosen = FILTER_TYPES[DEFAULT_TYPE_POSITION];
  setItem("InfoDetinvoice", chosen.name);
  const host = byId("configurationDrpDwnId");
  if (host) {
    // Without this a second call would leave two controls with the same ids.
    host.replaceChildren();
    if (isWeb()) {
      const box = pickListBox({
        id: "selectedDiv",
        className: "input drop-box",
        labelledBy: "filterTypeLabel selectedDivText",
        onPress: showDropBox,
      });
      const text = document.createElement("span");
      text.id = "selectedDivText";
      text.textContent = chosen.name;
      box.appendChild(text);
      const list = document.createElement("div");
      list.id = "StartsWithID1";
      list.className = "popup popup-anchored drop-list";
      list.setAttribute("role", "listbox");
      list.style.display = "none";
      drawPickItems(
        list,
        FILTER_TYPES.map((t, i) => ({ label: t.name, selected: i === DEFAULT_TYPE_POSITION })),
        hideDropBox,
      );
      host.append(box, list);
    } else {
      const sel = nativePickList({
        id: "selectedDiv",
        labelledBy: "filterTypeLabel",
        options: FILTER_TYPES.map((t, i) => ({ label: t.name, value: String(i) })),
      });
      // Setting the value from code fires no change event, so hideDropBox does not run here; the
      // default's state was already written at the top of the method.
      sel.value = String(DEFAULT_TYPE_POSITION);
      // Option values are positions as text: picking the third option gives "2", which becomes 2
      // and selects FILTER_TYPES[2].
      sel.addEventListener("change", () => hideDropBox(Number(sel.value)));
      host.appendChild(sel);
    }
  }
  logEnd("setDropBoxList");
}

function openList(): void {
  navigateTo(INVOICE_LIST_PAGE);
}

/**
 * Stores the type, blanks both dates, then lets periodSearch judge the period. The dates, the
 * heading and the emptied number keys are written only when it accepts; otherwise its message is
 * shown and the user stays on the screen.
 */
export function btnSubmitForInvoiceFilter(): void {
  const type = chosen;
  if (!type) {
    say(MSG_NO_TYPE);
    return;
  }
  setItem(INVOICE_FILTER_TYPE, type.value);
  setItem(INVOICE_FROM_DATE, "");
  setItem(INVOICE_TO_DATE, "");
  const period = chosenPeriod();
  // Both day fields are read whatever the period is; periodSearch receives the period too and
  // decides what counts.
  const from = readFieldDay(field("fromDate")?.value, "From");
  const to = readFieldDay(field("toDate")?.value, "To");
  const out = periodSearch(type, period, new Date(), from, to);
  if (!out.ok) {
    say(out.message);
    return;
  }
  setItem(INVOICE_FROM_DATE, out.fromDate);
  setItem(INVOICE_TO_DATE, out.toDate);
  // Number keys are emptied because the list request sends every filter key, and an earlier number
  // would narrow this search.
  setItem(INVOICE_PASSID, "");
  setItem(INVOICE_ORDER_PASSID, "");
  // The invoice list shows this text as its heading, unless it was reached from an order.
  setItem(SELECTED_ORDERBY, out.heading);
  openList();
}

/**
 * Writes all the criteria at once so that exactly one number remains. Searching invoice 12345
 * stores "12345" as the invoice number and "" for the order number, both dates, the type and the
 * heading.
 */
function numberSearchKeys(invoiceNo: string, orderNo: string): void {
  setItem(INVOICE_PASSID, invoiceNo);
  setItem(INVOICE_ORDER_PASSID, orderNo);
  setItem(INVOICE_FROM_DATE, "");
  setItem(INVOICE_TO_DATE, "");
  setItem(INVOICE_FILTER_TYPE, "");
  setItem(SELECTED_ORDERBY, "");
}

export function btnSearchByInvoiceNo(): void {
  logStart("btnSearchByInvoiceNo");
  // A missing field counts as empty text. The hint standing in the field is also treated as no
  // entry, which is why it is passed to the check.
  const text = field("CustPoNo")?.value ?? "";
  if (isEmptyNumberField(text, INVOICE_HINT)) say(MSG_NO_INVOICE);
  else {
    numberSearchKeys(text, "");
    openList();
  }
  logEnd("btnSearchByInvoiceNo");
}

export function btnSearchByOrderNo(): void {
  logStart("btnSearchByOrderNo");
  const text = field("OrderNo")?.value ?? "";
  // A returned text is the reason for refusal and is shown as it is; a falsy result lets the
  // search go ahead with the text exactly as typed.
  const problem = orderNumberProblem(text);
  if (problem) say(problem);
  else {
    numberSearchKeys("", text);
    openList();
  }
  logEnd("btnSearchByOrderNo");
}

/**
 * Drops the criteria before leaving, so no half-made choice remains stored when the dashboard
 * opens.
 */
export function backButtonHandlerForInvoiceFilterHTML(): void {
  logStart("backButtonHandlerForInvoiceFilterHTML");
  for (const k of FILTER_KEYS) removeItem(k);
  logEnd("backButtonHandlerForInvoiceFilterHTML");
  navigateTo("account/dashboard");
}

export function goToAdvanceFilter(): void {
  logStart("goToAdvanceFilter");
  setItem(ADVANCEFILTER_TYPE, "Invoice");
  logEnd("goToAdvanceFilter");
  navigateTo("advanceFilter/advance_order_filter");
}

/**
 * Selects the messages by the type name stored at the last pick. Codes absent from the reply are
 * logged, while the messages that were found are still shown, each one receiving the callback that
 * leads to the next.
 */
export function InfoDescriptionHTMLView(reply: unknown): void {
  logStart("InfoDescriptionHTMLView");
  const { messages, missing } = infoMessages(reply, getItem("InfoDetinvoice") ?? "");
  if (missing.length) logError(`function InfoDescriptionHTMLView() -- reply lacks ${missing.join(", ")}`);
  showInOrder(messages, (m, next) => showMessage(m, next, "", "Ok", { releaseLayer: false }));
  logEnd("InfoDescriptionHTMLView");
}

/**
 * A press during a running request returns at once. The flag is cleared in the finally block, so a
 * request that throws does not block later presses.
 */
export async function InfoDescription(): Promise<void> {
  if (asking) return;
  asking = true;
  logStart("InfoDescription");
  try {
    const res = await exchange({
      name: "InfoDescription",
      path: `get/infoDescriptionService/${getItem(SESSION_ID) ?? ""}`,
      body: { userId: getItem(USERID), infoFor: "invoice" },
      place: "messageBean",
      failureText: "ERROR",
      showStatusFailure: false,
    });
    // Only a status failure is logged here; other kinds of result end without any action in this
    // method.
    if (res.kind === "ok") InfoDescriptionHTMLView(res.reply);
    else if (res.kind === "status") logFailure("InfoDescription", res.status.errorMessage);
  } finally {
    asking = false;
    logEnd("InfoDescription");
  }
}

/** Focus empties a field that shows its hint; leaving it blank puts the hint back. */
function hintRule(input: HTMLInputElement | null): void {
  if (!input) return;
  // The hint is whatever the field holds at binding time, so this must run before the user types
  // or a value is filled in.
  const hint = input.value;
  input.addEventListener("focus", () => {
    if (input.value === hint) input.value = "";
  });
  input.addEventListener("blur", () => {
    if (trim(input.value) === "") input.value = hint;
  });
}

function bindForm(formId: string, run: () => void): void {
  byId(formId)?.addEventListener("submit", (e) => {
    e.preventDefault();
    // Blurring first lets the hint rule put the hint back into a blank field, so the search that
    // follows reads the field in its settled state.
    (document.activeElement as HTMLElement | null)?.blur?.();
    run();
  });
}

/**
 * Binds the handlers, clears the old criteria and sets the starting state of the controls. The
 * stored screen name "invoice" and page name "INVOICEPAGE" make the list use the plain request and
 * send its Back button here.
 */
export function onDeviceReadyForInvoiceFilterHTML(): void {
  logStart("onDeviceReadyForInvoiceFilterHTML");
  bindTopBar({
    back: backButtonHandlerForInvoiceFilterHTML,
    home: homeBtnPressForAccountInvoiceListHTML,
    backTitle: "Back To Dashboard",
  });
  bindForm("invoiceNoForm", btnSearchByInvoiceNo);
  bindForm("orderNoForm", btnSearchByOrderNo);
  byId("invoiceNoSearch")?.addEventListener("click", btnSearchByInvoiceNo);
  byId("orderNoSearch")?.addEventListener("click", btnSearchByOrderNo);
  for (const k of FILTER_KEYS) removeItem(k);
  setItem("lastScreenForInvoice", "invoice");
  hintRule(field("CustPoNo"));
  hintRule(field("OrderNo"));
  byId("advanceFilterLink")?.addEventListener("click", goToAdvanceFilter);
  byId("infoBtnClick")?.addEventListener("click", () => void InfoDescription());
  for (const id of ["radio30", "radio90", "radioDays"]) field(id)?.addEventListener("change", radioButtonClicked);
  byId("invoiceFilterSearch")?.addEventListener("click", btnSubmitForInvoiceFilter);
  setItem(ADVANCEFILTER_PAGENAME_Invoice, "INVOICEPAGE");
  clearAllPaginationStore();
  radioButtonClicked();
  setDropBoxList();
  if (!isWeb()) {
    // the page scrolls back to its own position after a field closes the soft keyboard
    document.addEventListener("focusout", (e) => {
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA")) {
        // The timer lets the focus change finish first; the scroll position is read when it fires,
        // not when focus is lost.
        setTimeout(() => window.scrollTo(0, document.scrollingElement?.scrollTop ?? 0), 0);
      }
    });
  }
  logEnd("onDeviceReadyForInvoiceFilterHTML");
}
