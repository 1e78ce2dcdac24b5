// The opportunity form's start and wiring. Its parts: the value-list drop boxes (formDropBoxes), the fill
// from the stored details and the reset (formFill), the two sections (formSections), the forecast lines
// (formForecast) with their pop-up (formForecastPopup), and the save (formSave).
import { bindDatePicker, bindTopBar, byId, getItem, isComingFromOpportunities, isShown, logEnd, logException, logStart, navigateTo, platform } from "@core";
import { isoFromPicker } from "./forecast";
import { DETAILS_PAGE, LIST_PAGE } from "./listData";
import { homeBtnPressForOpportunitiesAddEditHTML } from "./navigation";
import { getDropdownValuesListForOppo, makeNativeDate, resetOpportunity } from "./formFill";
import { closeAllSwipe, displayFD, openAddFD, PopupAddEditForecastDelivery } from "./formForecast";
import { saveNewContact } from "./formSave";
import { setSection } from "./formSections";
import { DATE_FIELDS, form, input, isAdd, mobile } from "./formState";

/**
 * Starts with the details section closed and the forecast section open. Each arrow then flips its
 * own section according to what isShown reports at that moment, so no separate open flag has to be
 * kept in step. Both clicks first close a forecast row whose actions are slid in.
 */
export function setInitialSetup(): void {
  setSection("detailsArrow", "detailsContent", false);
  setSection("forecastArrow", "forecastContent", true);
  byId("detailsArrow")?.addEventListener("click", () => {
    closeAllSwipe();
    setSection("detailsArrow", "detailsContent", !isShown("detailsContent"));
  });
  byId("forecastArrow")?.addEventListener("click", () => {
    closeAllSwipe();
    setSection("forecastArrow", "forecastContent", !isShown("forecastContent"));
  });
}

/**
 * Returns to the details page only when the stored origin is exactly that page. Any other value,
 * or none at all, leads to the list.
 */
export function backButtonHandlerForOpportunitiesAddEditHTML(): void {
  logStart("backButtonHandlerForOpportunitiesAddEditHTML");
  const back = getItem(isComingFromOpportunities);
  logEnd("backButtonHandlerForOpportunitiesAddEditHTML", "End");
  navigateTo(back === DETAILS_PAGE ? DETAILS_PAGE : LIST_PAGE);
}

/**
 * Keeps the save bar's "keyboard-up" class in step with the on-screen keyboard. Android reports
 * the keyboard through platform events, while on iOS its state is inferred from focus entering and
 * leaving text fields. A browser, or a device platform stored under another name, gets no
 * listeners.
 */
function keyboardBar(): void {
  if (!mobile()) return;
  const bar = () => byId("saveBar");
  const os = String(getItem("devicePlatform") ?? "").toLowerCase();
  if (os === "android") {
    platform.keyboard.onShow(() => setTimeout(() => bar()?.classList.add("keyboard-up"), 0));
    platform.keyboard.onHide(() => setTimeout(() => bar()?.classList.remove("keyboard-up"), 0));
  } else if (os === "ios") {
    // Date inputs count as text fields because makeNativeDate turns the form's date fields from
    // type text into type date.
    const isText = (t: EventTarget | null) => t instanceof HTMLTextAreaElement || (t instanceof HTMLInputElement && (t.type === "text" || t.type === "date"));
    document.addEventListener("focusin", (e) => {
      if (isText(e.target)) setTimeout(() => bar()?.classList.add("keyboard-up"), 0);
    });
    document.addEventListener("focusout", (e) => {
      if (!isText(e.target)) return;
      // When focus moves from one field straight to another, focusout fires before focusin. Both
      // handlers defer with a zero timeout, so the class is removed first and added again after,
      // and the bar ends up raised.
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

/**
 * Binds the buttons and date fields first, then builds the drop boxes and fills the form, then
 * sets up the forecast pop-up. An exception in any step is logged and skips the steps after it,
 * while the listeners bound up to then stay active.
 */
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
            // Setting a value from script fires no input event, so the pick has to mark the date
            // as touched itself.
            form.touchedDates.add(d.id);
          },
        });
      }
    }
    if (mobile()) {
      for (const d of DATE_FIELDS) {
        const el = input(d.id);
        if (!el) continue;
        // In edit mode the date fields become native at once, as they are about to be filled. In
        // add mode each stays a text field until its first focus.
        if (!isAdd()) makeNativeDate(el);
        el.addEventListener("focus", () => {
          // The blur and focus below run this listener a second time. By then the type is already
          // date, so this return is what stops it from repeating endlessly.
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
      for (const ev of ["input", "change"]) el?.addEventListener(ev, () => form.touchedDates.add(d.id));
    }
    keyboardBar();
    setInitialSetup();
    getDropdownValuesListForOppo();
    PopupAddEditForecastDelivery();
    // In edit mode getDropdownValuesListForOppo has already drawn the lines after loading them, so
    // only add mode still needs its table drawn.
    if (isAdd()) displayFD();
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input[type=text], input:not([type]), textarea")) el.autocomplete = "off";
  } catch (e) {
    logException(name, e);
  }
  logEnd(name, "End");
}
