// The save: one multipart request at a time; after a success the form holds the report it created.
import {
  asText,
  CONTACT_REPORTLIST_PAGECOUNTER_JSON,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  getValue,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  maxUploadSize,
  NOTE_DESC,
  NOTE_DESC_INFO,
  NOTE_ID,
  navigateTo,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  USERID,
} from "@core";
import { SITE_CONTACT_CACHE } from "../contacts/detailsData";
import { buildRecord, departmentsAfterSave, fileFits, NO_LIMIT_TEXT, SAVE_CODES, saveRequest, sectionOf, tooLargeText } from "./formData";
import { chosen } from "./typeControl";
import { DETAILS_PAGE, USER_ID_CONTACTREPORT } from "./types";
import { chosenFiles, keepSentFiles, rowsOf } from "./formAttachments";
import { displayDD } from "./formDepartments";
import { formValues } from "./formSections";
import { form } from "./formState";

/**
 * Validates the section of the chosen type, sends its record and new files as one multipart
 * request, and on success turns the form into an edit of the report the server named. The stages
 * run in a fixed order: record, file sizes, request, reply. A refused record or file ends the save
 * before anything is sent. Nothing is awaited before form.saving is raised, so a second press
 * cannot slip in between the check and the flag.
 */
export async function contactReportsSave(status: "A" | "D"): Promise<void> {
  // one press, one save: a second press while one runs is ignored
  if (form.saving) return;
  const name = `contactReportsSave(${status})`;
  logStart(name);
  setItem(SITE_CONTACT_CACHE, "");
  const code = chosen.strValue;
  const s = sectionOf(code);
  if (!s) {
    logEnd(name);
    return;
  }
  const built = buildRecord(code, status, form.mode, getItem(NOTE_ID), formValues);
  if (!built.ok) {
    customAlertBox(built.message, undefined, "", "Ok");
    logEnd(name);
    return;
  }
  const limit = getValue(maxUploadSize);
  const files = chosenFiles(s.attachment);
  // One file that does not fit stops the whole save, so a report is not sent with part of its
  // files. A null limit gets its own message, because there is no size to quote.
  for (const { file } of files) {
    if (!fileFits(file.size, limit)) {
      customAlertBox(limit === null ? NO_LIMIT_TEXT : tooLargeText(limit), undefined, "", "Ok");
      logEnd(name);
      return;
    }
  }
  const listed = rowsOf(s.attachment).filter((r) => r.classList.contains("attachment-listed")).length;
  const request = saveRequest({
    mode: form.mode,
    customerAccountId: getItem(SELECTED_CUST_ACCT_ID),
    contacts: form.arrSelectedContact,
    record: built.record,
    deletions: form.fileListAttachment,
    newFiles: files.length,
    listedAttachments: listed,
    departments: form.departments,
  });
  const body = new FormData();
  // The files share the field name filesList; the JSON travels beside them as an ordinary text
  // part.
  for (const { file } of files) body.append("filesList", file, file.name);
  const json = JSON.stringify(request);
  body.append("contactReportRequest", json);
  logInfo(`${name} contactReportRequest: ${json}`);
  form.saving = true;
  const r = await exchange({ name, path: `get/saveContactReport/${getItem(SESSION_ID)}`, formData: body, place: "messagesObject", successCodes: SAVE_CODES, onlySuccessCodes: true });
  // On failure the mode, deletions and departments stay as they were, so the next press sends the
  // same changes again.
  if (r.kind !== "ok") {
    form.saving = false;
    logEnd(name);
    return;
  }
  const noteId = (r.reply as { noteId?: unknown }).noteId;
  // A later save passes this stored id to buildRecord, so it must be in place once the mode
  // becomes isEdit.
  setItem(NOTE_ID, asText(noteId));
  setItem(NOTE_DESC, chosen.strValue);
  setItem(NOTE_DESC_INFO, chosen.strPriority);
  setItem(USER_ID_CONTACTREPORT, getItem(USERID) ?? "");
  setItem(CONTACT_REPORTLIST_PAGECOUNTER_JSON, "");
  // The report now exists: a later save of this form updates it instead of creating it again; the
  // files, deletions and department lines already sent travel as stored ones, never twice.
  form.mode = "isEdit";
  form.fileListAttachment = [];
  keepSentFiles(s.attachment);
  if (code === "CONTREPCPM") {
    form.departments = departmentsAfterSave(form.departments);
    displayDD();
  }
  form.saving = false;
  customConfirm(r.status.successMessage, confirmCallmailbox, isWeb() ? "Alert" : "", [isWeb() ? "OK" : "Ok"]);
  logEnd(name);
}

export function confirmCallmailbox(answer: number): void {
  if (answer === 1) navigateTo(DETAILS_PAGE);
}
