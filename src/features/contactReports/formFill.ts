// Filling the form: a type's setup, a stored report read back, today's dates and the reset.
import {
  asText,
  crDetailsContactList,
  crDetailsDepartmentDtls,
  crDetailskeyValueList,
  getItem,
  logEnd,
  logStart,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_SITE_CONT_DTL,
  setItem,
} from "@core";
import {
  loadDepartmentLines,
  parseISO8601,
  readBack,
  readStored,
  SECTIONS,
  sectionOf,
  storedContacts,
  todayText,
  toggleContact,
  VALUE_LISTS,
} from "./formData";
import { chosen } from "./typeControl";
import { addAttachment, addFileListAttachment, addSavedFileRows } from "./formAttachments";
import { CONTACT_CACHE } from "./formContactPicker";
import { createHTMLNoDataForDD, displayDD } from "./formDepartments";
import { el } from "./formDom";
import { moveSlider, setAnswer, setDropboxValue, showHideReportType } from "./formSections";
import { form, fromDetails, returnPage } from "./formState";

const ACCOUNT_DETAILS_PAGE = "contacts/account_details";
const SITE_DETAILS_PAGE = "site/account_site_contact_details";

/**
 * Prepares the form for one report type: empties the contact cache, puts the BoM boxes at 0,
 * records the type and shows its section. When a stored report is opened, this has to run before
 * setAllValue, whose values would otherwise be overwritten by these defaults.
 */
export function setInitialSetup(text: string, code: string): void {
  logStart("setInitialSetup", [text, code]);
  setItem(CONTACT_CACHE, "");
  for (const id of ["txtCPSRcurrentBOM", "txtCPSRpreviousBOM"]) {
    const b = el<HTMLInputElement>(id);
    if (b) b.value = "0";
  }
  chosen.strPriority = text;
  chosen.strValue = code;
  showHideReportType();
  const back = returnPage();
  // Only the two detail pages supply a contact to preselect, each under its own storage key.
  // Coming from elsewhere leaves the selection unchanged.
  const contact = back === ACCOUNT_DETAILS_PAGE ? getItem(SELECTED_ACCOUNT_CONTACT_DTL) : back === SITE_DETAILS_PAGE ? getItem(SELECTED_ACCT_SITE_CONT_DTL) : null;
  const rec = readStored(contact) as { subPartyId?: unknown } | null;
  const id = rec && typeof rec === "object" ? asText(rec.subPartyId) : "";
  // Taking the id out first means the toggle can only add it. Otherwise a contact that was already
  // selected would be switched off.
  if (id !== "") form.arrSelectedContact = toggleContact(form.arrSelectedContact.filter((x) => x !== id), id);
  createHTMLNoDataForDD();
  // A report opened from its details gets its attachment row from setAllValue instead, for its own
  // type only.
  if (!fromDetails()) for (const s of SECTIONS) addAttachment(s.attachment);
  logEnd("setInitialSetup");
}

// ---- reading a stored report back ----

export function setAllValue(code: string): void {
  // Fills the inputs of the given type from the stored details. It runs when a report is opened
  // and again when an edit is reset, so it must replace what is there and not add to it.
  logStart("setAllValue", [code]);
  form.arrSelectedContact = storedContacts(getItem(crDetailsContactList));
  const s = sectionOf(code);
  if (!s) {
    logEnd("setAllValue");
    return;
  }
  for (const { field, value } of readBack(code, getItem(crDetailskeyValueList))) {
    const id = field.id ?? "";
    switch (field.kind) {
      case "date":
      case "due": {
        const box = el<HTMLInputElement>(id);
        if (value !== "" && box) {
          // Pads single digits before parsing: "2024-3-5" is read as 2024-03-05. A missing part
          // turns into "00", which is no valid month or day.
          const [y, m, d] = value.split("-");
          // a stored date that is no day leaves the field as it is
          const day = parseISO8601(`${y}-${(m ?? "").padStart(2, "0")}-${(d ?? "").padStart(2, "0")}`);
          if (day) {
            // The type is set first so that the value is taken by a date input even if the box was
            // a text box until now.
            box.type = "date";
            box.value = todayText(day);
          }
        }
        break;
      }
      case "code":
        setDropboxValue(field.list ?? "", value);
        break;
      case "question":
        // Anything other than the two known answers is passed on as an empty answer.
        setAnswer(id, value === "Yes" || value === "No" ? value : "");
        break;
      case "location":
        setAnswer(id, value === "Office" || value === "Customer" ? value : "");
        break;
      case "demo": {
        const box = el<HTMLInputElement>(id);
        if (box) {
          box.checked = value === "Yes";
          box.value = box.checked ? "Y" : "N";
        }
        break;
      }
      case "bom": {
        const current = id === "txtCPSRcurrentBOM";
        // Kept so that the page start and the reset of an edit can move the sliders to the stored
        // percentages again.
        if (current) form.oldvalueCBOM = value;
        else form.oldvaluePBOM = value;
        moveSlider(current, value);
        break;
      }
      default: {
        const box = el<HTMLInputElement>(id);
        if (box) box.value = value;
      }
    }
  }
  if (code === "CONTREPCPM") {
    form.departments = loadDepartmentLines(getItem(crDetailsDepartmentDtls));
    displayDD();
  }
  // Starts from an empty list so that files from an earlier fill are not carried over.
  form.fileListAttachment = [];
  addFileListAttachment(s.attachment);
  addAttachment(s.attachment);
  logEnd("setAllValue");
}

// ---- reset ----

export function setReportDatesToday(): void {
  const today = todayText();
  for (const s of SECTIONS) {
    const fd = s.fields.find((x) => x.kind === "date");
    const box = fd?.id ? el<HTMLInputElement>(fd.id) : null;
    if (box) box.value = today;
  }
}

export function resetdataForContacReportHTML(): void {
  logStart("resetdataForContacReportHTML");
  // A new report goes back to blank defaults, an edited one to its stored values.
  if (!form.isEdit) {
    form.arrSelectedContact = [];
    form.arrSelectedContactTemp = [];
    const boxes = "#reportSections input[type=text], #reportSections textarea, #reportSections input[type=date], #searchTxt, #Details";
    // This sweep blanks the date boxes as well, and possibly the counters, so today's date and the
    // zeros have to be set after it.
    for (const box of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(boxes)) box.value = "";
    moveSlider(true, "0");
    moveSlider(false, "0");
    const demo = el<HTMLInputElement>("chkCRSdemorequest");
    if (demo) {
      demo.checked = false;
      demo.value = "N";
    }
    for (const r of document.querySelectorAll<HTMLInputElement>("#reportSections input[type=radio]")) r.checked = false;
    for (const id of ["CPSRcurrentNOI", "CPSRpreviousNOI"]) {
      const b = el<HTMLInputElement>(id);
      if (b) b.value = "0";
    }
    setReportDatesToday();
    for (const s of SECTIONS) {
      el(s.attachment)?.replaceChildren();
      addAttachment(s.attachment);
    }
    for (const l of Object.values(VALUE_LISTS)) {
      const sel = el<HTMLSelectElement>(l.box);
      if (sel) sel.value = l.list[0].value;
    }
  } else {
    // Holders are emptied before the refill, because setAllValue adds attachment rows again for
    // the chosen type.
    for (const s of SECTIONS) el(s.attachment)?.replaceChildren();
    setAllValue(chosen.strValue);
    moveSlider(true, form.oldvalueCBOM);
    moveSlider(false, form.oldvaluePBOM);
  }
  // The holders were emptied in both branches, so the rows of saved files are drawn again last.
  for (const listId of Object.keys(form.savedFiles)) addSavedFileRows(listId);
  displayDD();
  logEnd("resetdataForContacReportHTML");
}
