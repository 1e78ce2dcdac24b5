// The contact-report form's start and wiring. Its parts: the sections drawn from their field tables
// (formSections), the contact picker (formContactPicker), department lines (formDepartments),
// attachments (formAttachments), filling and reset (formFill) and the one multipart save (formSave).
import { ACC_CONTACT_REPORT_ADD_EDIT, bindTopBar, getItem, isShown, isWeb, logEnd, logStart, NOTE_DESC, navigateTo, platform, setShown } from "@core";
import { SECTIONS } from "./formData";
import { hideGreyBg, setDropBoxList, setTypeChosenHook } from "./typeControl";
import { arrForContactReport } from "./types";
import { getMaxUploadSize } from "./formAttachments";
import { bindContactPicker, showHidePopUp } from "./formContactPicker";
import { buildDepartmentPopup, ddPopup } from "./formDepartments";
import { el } from "./formDom";
import { resetdataForContacReportHTML, setAllValue, setInitialSetup, setReportDatesToday } from "./formFill";
import { contactReportsSave } from "./formSave";
import { drawSection, moveSlider, setAnswer, showHideReportType } from "./formSections";
import { form, fromDetails, returnPage } from "./formState";

export const backButtonHandlerForContactReportAddEditHTML = (): void => navigateTo(returnPage());
export const homeBtnPressForContactReportAddEditHTML = (): void => navigateTo("account/dashboard");

// ---- page start ----

function wirePage(): void {
  const holder = el("reportSections");
  // Everything below looks its elements up by id, so the sections must be drawn first; the default
  // answer on the next line would otherwise find no input.
  if (holder) holder.replaceChildren(...SECTIONS.map(drawSection));
  setAnswer("txtLCMerviceec1v", "Office");
  buildDepartmentPopup();
  bindContactPicker();
  el("overlayDivDropdown")?.addEventListener("click", () => {
    // An open picker is closed by a click outside it in a browser only. On the phone, the last
    // branch just hides the overlay and leaves the picker open. With no picker open, the click
    // belongs to a page dropdown.
    if (form.pickerOpen && isWeb()) showHidePopUp();
    else if (!form.pickerOpen) hideGreyBg("page");
    else setShown(el("overlayDivDropdown"), false);
  });
  // Escape closes the open pop-up as its Cancel would
  document.addEventListener("keydown", (e) => {
    if (e.key !== "Escape") return;
    // The department pop-up is checked first, so one press closes one thing. Focus then returns to
    // the add button, since the focused box has just been hidden.
    if (isShown(el("custPopUpDD"))) {
      ddPopup(false);
      el("btnAddDD")?.focus();
    } else if (form.pickerOpen) showHidePopUp();
  });
  el("btnSaveReport")?.addEventListener("click", () => void contactReportsSave("A"));
  el("btnSaveDraftReport")?.addEventListener("click", () => void contactReportsSave("D"));
  el("resetBtn")?.addEventListener("click", resetdataForContacReportHTML);
}

/** The bottom bar gives way to the soft keyboard on phones. */
function bottomBarFollowsKeyboard(): void {
  if (isWeb()) return;
  const bar = el("btnBottomBar");
  const main = el("pageBody");
  const keyboardUp = (up: boolean) => {
    setShown(bar, !up, "");
    if (main) main.style.paddingBottom = up ? "300px" : "60px";
  };
  const name = String(getItem("devicePlatform") ?? "").toLowerCase();
  // Android reports the keyboard itself through the platform. On iOS, focus entering or leaving a
  // text input or textarea stands in for it. Any other platform name leaves the bar as it is.
  if (name === "android") {
    platform.keyboard.onShow(() => keyboardUp(true));
    platform.keyboard.onHide(() => keyboardUp(false));
  } else if (name === "ios") {
    document.addEventListener("focusin", (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) keyboardUp(true);
    });
    document.addEventListener("focusout", (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) keyboardUp(false);
    });
  }
}

/**
 * Starts the page in a fixed order: mode, drawing and wiring, defaults, then the type and any
 * stored values, and finally the display.
 */
export function onDeviceReadyForContactReportsHTML(): void {
  logStart("onDeviceReadyForContactReportsHTML");
  bottomBarFollowsKeyboard();
  // Must be set before wirePage, which builds the department pop-up with a title taken from the
  // mode.
  form.mode = getItem(ACC_CONTACT_REPORT_ADD_EDIT);
  form.isEdit = form.mode === "isEdit";
  form.fileListAttachment = [];
  wirePage();
  bindTopBar({ back: backButtonHandlerForContactReportAddEditHTML, home: homeBtnPressForContactReportAddEditHTML });
  // Needs the drawn inputs, and comes before setAllValue so that a stored date replaces today's.
  setReportDatesToday();
  const due = el<HTMLInputElement>("txtCRSduedate");
  if (due && due.type !== "date") due.value = "";
  void getMaxUploadSize();
  setTypeChosenHook(() => showHideReportType());
  if (fromDetails()) {
    // The entry at index 0 is never accepted as a match. An unknown stored type falls back to the
    // second entry of the list.
    const t = arrForContactReport.find((x) => x.value === getItem(NOTE_DESC) && x.index > 0) ?? arrForContactReport[1];
    setDropBoxList(t.index, false);
    setInitialSetup(t.key, t.value);
    // Follows the setup because it overwrites the defaults with the stored values.
    setAllValue(t.value);
  } else {
    setInitialSetup("Notes", "NOTE");
    setDropBoxList(1, false);
  }
  // Runs on both paths, after setAllValue has had the chance to store the percentages.
  moveSlider(true, form.oldvalueCBOM);
  moveSlider(false, form.oldvaluePBOM);
  // Shown last, so the user does not see the form while it is being filled.
  setShown(el("pageBody"), true);
  logEnd("onDeviceReadyForContactReportsHTML");
}
