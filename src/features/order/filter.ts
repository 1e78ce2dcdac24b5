// The order filter: a search by customer PO, by order number, or by status and period; each writes
// the filter keys and opens the order list.
import {
  ADVANCEFILTER_PAGENAME_Order,
  ADVANCEFILTER_TYPE,
  bindTopBar,
  byId,
  CUSTOMER_PO_NUMBER,
  customAlertBox,
  FROM_DATE,
  isWeb,
  logEnd,
  logException,
  logStart,
  navigateTo,
  ORDER_FILTER_TYPE,
  ORDER_LINE_PAGECOUNTER_JSON,
  ORDER_NUMBER,
  ORDER_PAGECOUNTER_JSON,
  removeItem,
  SELECTED_ORDERBY,
  setItem,
  setShown,
  TO_DATE,
  bindDatePicker,
  closePickList,
  openPickList,
} from "@core";
import {
  CUSTOMER_PO_CAPTION,
  customDates,
  DEFAULT_STATUS,
  INVALID_RANGE,
  numberSearchError,
  ORDER_NO_CAPTION,
  ORDER_STATUSES,
  type OrderStatus,
  type Period,
  periodDates,
  statusHeading,
} from "./filterData";

/** Hooks other order screens fill in (the info descriptions). */
export const orderFilterHooks: { info: ((key: string) => void) | null } = { info: null };

const INFO_DET_ORDER = "InfoDetOrder";
/**
 * Cleared both when the page opens and when the user goes back. SELECTED_ORDERBY is not among
 * them; each search sets or removes it itself.
 */
const FILTER_KEYS = [ORDER_FILTER_TYPE, FROM_DATE, TO_DATE, ORDER_NUMBER, CUSTOMER_PO_NUMBER];

/**
 * Shared by the status chooser, the radio buttons and the date search. It holds an entry of the
 * status list itself, because showDropBox marks the selected entry by identity.
 */
let chosen: OrderStatus = DEFAULT_STATUS;
let infoKey = "";

export function clearAllPaginationStore(): void {
  removeItem(ORDER_PAGECOUNTER_JSON);
  removeItem(ORDER_LINE_PAGECOUNTER_JSON);
}

const input = (id: string) => byId(id) as HTMLInputElement | null;

/**
 * With no button checked, or with an unknown value, the period falls back to "30".
 */
function selectedPeriod(): Period {
  const r = document.querySelector<HTMLInputElement>('input[name="orderPeriod"]:checked');
  return r?.value === "90" ? "90" : r?.value === "custom" ? "custom" : "30";
}

export function radioButtonClicked(): void {
  const custom = selectedPeriod() === "custom";
  setShown("dateFields", custom);
}

/**
 * Does nothing unless all three buttons exist. A customOnly status locks the two fixed periods and
 * checks custom; moving on to another status unlocks them but leaves custom checked.
 */
export function enableDisableRadioButton(): void {
  const d30 = input("period30");
  const d90 = input("period90");
  const custom = input("periodCustom");
  if (!d30 || !d90 || !custom) return;
  if (chosen.customOnly) {
    d30.disabled = true;
    d90.disabled = true;
    custom.checked = true;
  } else {
    d30.disabled = false;
    d90.disabled = false;
  }
  // Setting checked from code fires no change event, so the date fields have to be updated by
  // hand.
  radioButtonClicked();
}

function setInfoButton(on: boolean): void {
  const b = byId("orderInfoBtn") as HTMLButtonElement | null;
  if (!b) return;
  b.disabled = !on;
  b.classList.toggle("is-off", !on);
  b.setAttribute("aria-disabled", String(!on));
}

/** Makes a status the chosen one. */
export function hideDropBox(status: OrderStatus): void {
  // Must be set before enableDisableRadioButton runs below, since that reads chosen.
  chosen = status;
  const box = byId("statusBox");
  if (box) box.textContent = status.name;
  // The box and the select are both kept in step, whichever of them is showing. Assigning value
  // fires no change event, so this does not call back into the select's handler.
  const sel = byId("statusSelect") as HTMLSelectElement | null;
  if (sel) sel.value = status.value;
  // An empty key means the status has no description, and the info button's click then does
  // nothing.
  infoKey = status.info ?? "";
  if (status.info) setItem(INFO_DET_ORDER, status.info);
  else removeItem(INFO_DET_ORDER);
  setInfoButton(status.info !== null);
  closeStatusList();
  enableDisableRadioButton();
}

function closeStatusList(): void {
  closePickList();
}

export function showDropBox(): void {
  openPickList({
    list: "statusPickList",
    panel: "statusPopup",
    opener: "statusBox",
    entries: ORDER_STATUSES.map((s) => ({ label: s.name, selected: s === chosen })),
    // The index refers to ORDER_STATUSES, so the entries above must keep that list's order.
    onPick: (i) => {
      const s = ORDER_STATUSES[i];
      if (s) hideDropBox(s);
    },
  });
}

export function hideDropBoxForGreyBG(): void {
  closeStatusList();
}

/**
 * Returns the chooser to the default status with the info button off. The web shows the box with
 * its pick list, other platforms a native select.
 */
export function setDropBoxList(): void {
  chosen = DEFAULT_STATUS;
  infoKey = "";
  removeItem(INFO_DET_ORDER);
  setInfoButton(false);
  const sel = byId("statusSelect") as HTMLSelectElement | null;
  const box = byId("statusBox");
  if (isWeb()) {
    setShown(sel, false);
    setShown(box, true);
    if (box) box.textContent = chosen.name;
  } else {
    setShown(box, false);
    setShown(sel, true);
    if (sel) {
      // Drops the options already there, so a second call does not list the statuses twice.
      sel.textContent = "";
      for (const s of ORDER_STATUSES) sel.add(new Option(s.name, s.value));
      sel.value = chosen.value;
    }
  }
}

/** A field holding its caption as its first text: focus empties it, a blank one gets it back. */
function bindCaption(el: HTMLInputElement | null, caption: string, run: () => void): void {
  if (!el) return;
  // The caption is the field's real value, not a placeholder. An untouched field therefore hands
  // it to the search, which is why the searches pass the caption to numberSearchError along with
  // the text.
  el.value = caption;
  el.addEventListener("focus", () => {
    if (el.value === caption) el.value = "";
  });
  el.addEventListener("blur", () => {
    if (el.value.trim() === "") el.value = caption;
  });
  el.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      // Stops the key's default action, such as submitting a surrounding form, so only the search
      // runs.
      e.preventDefault();
      run();
    }
  });
}

function open(): void {
  navigateTo("order/account_order_list");
}

export function btnSearchByCustomerPoNo(): void {
  const text = input("customerPoField")?.value ?? "";
  const err = numberSearchError("po", text, CUSTOMER_PO_CAPTION);
  // Returning here, before the first store change, leaves the stored filter as it was after a
  // rejected entry.
  if (err) {
    customAlertBox(err, undefined, "", "Ok");
    return;
  }
  // Both number searches write this same type, so the list can tell them apart only by which
  // number key is present. That is why the other number is removed together with the dates.
  setItem(ORDER_FILTER_TYPE, "5");
  for (const k of [FROM_DATE, TO_DATE, ORDER_NUMBER, SELECTED_ORDERBY]) removeItem(k);
  setItem(CUSTOMER_PO_NUMBER, text);
  open();
}

export function btnSearchByOrderNo(): void {
  const text = input("orderNoField")?.value ?? "";
  const err = numberSearchError("order", text, ORDER_NO_CAPTION);
  if (err) {
    customAlertBox(err, undefined, "", "Ok");
    return;
  }
  setItem(ORDER_FILTER_TYPE, "5");
  for (const k of [FROM_DATE, TO_DATE, CUSTOMER_PO_NUMBER, SELECTED_ORDERBY]) removeItem(k);
  setItem(ORDER_NUMBER, text);
  open();
}

/**
 * The only search that writes dates. It uses the chosen status as the filter type and removes both
 * number keys, so an earlier number search does not mix in.
 */
export function btnSearchByDate(): void {
  const period = selectedPeriod();
  let range: { from: string; to: string } | null;
  if (period === "custom") {
    range = customDates(input("fromDateField")?.value ?? "", input("toDateField")?.value ?? "");
    // An unusable custom range stops the search before any key is written.
    if (!range) {
      customAlertBox(INVALID_RANGE, undefined, "", "Ok");
      return;
    }
  } else {
    // Custom has been handled above, so period is "30" or "90" here and Number gives 30 or 90.
    range = periodDates(chosen, Number(period), new Date());
  }
  setItem(ORDER_FILTER_TYPE, chosen.value);
  setItem(FROM_DATE, range.from);
  setItem(TO_DATE, range.to);
  removeItem(ORDER_NUMBER);
  removeItem(CUSTOMER_PO_NUMBER);
  // The number searches remove this key; here it carries a heading built from the status, the
  // period and the range.
  setItem(SELECTED_ORDERBY, statusHeading(chosen, period, range.from, range.to));
  open();
}

export function backButtonHandlerForOrderFilterHTML(): void {
  for (const k of FILTER_KEYS) removeItem(k);
  navigateTo("account/dashboard");
}

export function goToAdvanceFilter(): void {
  setItem(ADVANCEFILTER_TYPE, "Order");
  navigateTo("advanceFilter/advance_order_filter");
}

function bindDateFields(): void {
  for (const id of ["fromDateField", "toDateField"]) {
    const el = input(id);
    if (!el) continue;
    // The web gets the date picker at once. Elsewhere the field keeps its original type until its
    // first focus, and the listener then removes itself.
    if (isWeb()) {
      bindDatePicker(el);
    } else {
      // a native date input from the first focus on; its value is the picked calendar day
      el.addEventListener(
        "focus",
        () => {
          if (el.type !== "date") el.type = "date";
        },
        { once: true },
      );
    }
  }
}

export function onDeviceReadyForOrderFilterHTML(): void {
  const name = "onDeviceReadyForOrderFilterHTML";
  logStart(name);
  try {
    // Filter values from an earlier visit are dropped before the user can start a new search.
    for (const k of FILTER_KEYS) removeItem(k);
    bindTopBar({
      back: backButtonHandlerForOrderFilterHTML,
      home: () => navigateTo("account/dashboard"),
    });
    if (isWeb()) {
      byId("backBtn")?.setAttribute("title", "Back To DashBoard");
    }
    byId("advanceFilterBtn")?.addEventListener("click", goToAdvanceFilter);
    bindCaption(input("customerPoField"), CUSTOMER_PO_CAPTION, btnSearchByCustomerPoNo);
    bindCaption(input("orderNoField"), ORDER_NO_CAPTION, btnSearchByOrderNo);
    byId("customerPoSearch")?.addEventListener("click", btnSearchByCustomerPoNo);
    byId("orderNoSearch")?.addEventListener("click", btnSearchByOrderNo);
    byId("dateSearch")?.addEventListener("click", btnSearchByDate);
    setItem(ADVANCEFILTER_PAGENAME_Order, "ORDERPAGE");
    for (const r of document.querySelectorAll<HTMLInputElement>('input[name="orderPeriod"]')) r.addEventListener("change", radioButtonClicked);
    // No change event fires for the button that is checked at page start, so the date fields get
    // their first state here.
    radioButtonClicked();
    setDropBoxList();
    byId("statusBox")?.addEventListener("click", showDropBox);
    byId("statusSelect")?.addEventListener("change", (e) => {
      const v = (e.target as HTMLSelectElement).value;
      const s = ORDER_STATUSES.find((x) => x.value === v);
      if (s) hideDropBox(s);
    });
    byId("orderInfoBtn")?.addEventListener("click", () => {
      // The hook is looked up at click time, so another screen's code may fill it in after this
      // page has started.
      if (infoKey && orderFilterHooks.info) orderFilterHooks.info(infoKey);
    });
    bindDateFields();
    // Page counters kept from an earlier list are dropped before a new search opens one.
    clearAllPaginationStore();
    if (!isWeb()) {
      // the soft keyboard can leave the page scrolled away: put the position back after a field
      document.addEventListener("focusout", () => {
        // The position is taken as the field loses focus and restored in a later task, after the
        // current event handling is done.
        const y = window.scrollY;
        setTimeout(() => window.scrollTo(0, y), 0);
      });
    }
  } catch (e) {
    // An error skips the remaining setup steps but keeps what was already bound, and the end is
    // still logged below.
    logException(name, e);
  }
  logEnd(name, "Ended");
}
