// The contact form's saves: a new contact whole, an existing one by the sections being edited, one
// section or one phone or e-mail line, and what follows a success.
import {
  ACC_LOCATIONID,
  byId,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  getValue,
  isWeb,
  logInfo,
  logStart,
  navigateTo,
  SELECTED_APPLICATION_ID,
  SELECTED_CUST_ACCT_ID,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_PARTY_ID,
  SELECTED_RESPONSIBILITY_ID,
  SESSION_ID,
  setItem,
} from "@core";
import { CONTACT_CACHE, SITE_CONTACT_CACHE } from "./detailsData";
import { allLinesBlock, type ColumnDataBlock, deleteLineBlock, type LineKind, oneLineBlock } from "./formLines";
import { closeAddNew, linesFromReply, restoreLines } from "./formLinesView";
import { chosenSubPartyId, writeRecordBack } from "./formRecord";
import { buildSectionBlock, SECTIONS, type SectionWord, sectionByTag, sectionByWord } from "./formSections";
import { cap, inputId, setDisableText, showEditButton } from "./formSectionsView";
import { form, formMode, fromSite, type SectionState } from "./formState";

/**
 * Reply codes that exchange takes as success, with onlySuccessCodes set alongside. An update
 * accepts eight; a creation accepts just the first two of them.
 */
const UPDATE_CODES = ["7030", "7031", "7039", "7040", "7041", "7042", "7043", "7044"];
const CREATE_CODES = ["7030", "7031"];

/**
 * read looks the input up in the page at the moment it is called, so the checks see what is typed
 * now. It gives undefined when the section has no such input, which the phone checks treat
 * differently from an empty one.
 */
function sectionInput(st: SectionState) {
  return {
    mode: formMode(),
    subPartyId: chosenSubPartyId(),
    locationId: getItem(ACC_LOCATIONID) ?? "",
    read: (column: string) => byId<HTMLInputElement>(inputId(st.spec, column))?.value,
    codes: st.codes,
  };
}

const showCheck = (message: string) => customAlertBox(message, undefined, "", "Ok");

/** A section's block, or its failing check's message (logged; the caller shows it). */
function sectionBlock(st: SectionState): { block: ColumnDataBlock; kept: Record<string, unknown> } | { message: string } {
  const r = buildSectionBlock(st.spec, st.fields, sectionInput(st));
  // Stored even when a check failed: a Select entry "-1" has become "" by now. A required PREFIX
  // left at "-1" therefore fails as blank, and st.codes holds "" from then on.
  st.codes = r.codes;
  if (!r.ok) {
    logInfo(`function create${cap(st.spec.word)}DetailsJson() -- ${r.message}`);
    return { message: r.message };
  }
  return { block: r.block, kept: r.kept };
}

function contextFields(): Record<string, unknown> {
  return {
    responsibilityId: getValue(SELECTED_RESPONSIBILITY_ID),
    applId: getValue(SELECTED_APPLICATION_ID),
    orgId: getValue(SELECTED_OPERATING_UNIT_ID),
  };
}

/** The bottom "Save": the whole new contact, or the sections being edited. */
export async function saveNewContact(): Promise<void> {
  logStart("saveNewContact");
  if (formMode() === "isEdit") {
    await saveDetails("All", -1);
    return;
  }
  // saving stops a second press while the request runs; created stops one after it succeeded, so
  // one form does not create the contact twice.
  if (form.saving || form.created) return;
  if (form.AryTagName.length === 0) return;
  // Each block starts as null, so a section the server's form does not have still travels as a
  // null field.
  const body: Record<string, unknown> = {
    personDetailsBlock: null,
    addressDetailsBlock: null,
    moreDetailsBlock: null,
    emailDetailsLinesBlock: null,
    phoneDetailsLinesBlock: null,
    additionalDetailsBlock: null,
    personalDetailsBlock: null,
  };
  // Blocks are checked in the server's order and the first failing one ends the save with its
  // message alone. A place drawForm skipped reads as undefined here and matches neither branch.
  for (const tag of form.AryTagName) {
    const def = sectionByTag(tag);
    if (def) {
      const st = form.sections.get(def.word);
      if (!st) {
        // the form has the section but nothing of it to draw: an empty block, not a missing one
        body[def.field] = { columnList: [], dataList: [] };
        continue;
      }
      const b = sectionBlock(st);
      if ("message" in b) {
        showCheck(b.message);
        return;
      }
      body[def.field] = b.block;
    } else if (tag === "PHONE_DETAIL" || tag === "EMAIL_DETAIL") {
      const kind: LineKind = tag === "PHONE_DETAIL" ? "phone" : "email";
      const ls = form.lines[kind];
      body[kind === "phone" ? "phoneDetailsLinesBlock" : "emailDetailsLinesBlock"] = allLinesBlock(ls.fields, ls.lines);
    }
  }
  Object.assign(body, {
    partyId: getValue(SELECTED_PARTY_ID),
    ...contextFields(),
    custAcctId: getValue(SELECTED_CUST_ACCT_ID),
    custAcctSiteId: form.siteCode,
  });
  // Nothing is awaited between the check of saving above and this line, so two quick presses
  // cannot both get through.
  form.saving = true;
  try {
    const r = await exchange({
      name: "saveNewContact",
      path: `get/createCustomerContact/${getItem(SESSION_ID) ?? ""}`,
      body,
      place: "message",
      successCodes: CREATE_CODES,
      onlySuccessCodes: true,
    });
    if (r.kind !== "ok") return;
    form.created = true;
    const save = byId<HTMLButtonElement>("btnSaveContact");
    if (save) save.disabled = true;
    // Written before the message appears, because answering the message leaves this page.
    writeRecordBack(r.reply);
    showSaved(r.status.successMessage);
  } finally {
    form.saving = false;
  }
}

/** The success message; `then` runs once it has been answered. */
function showSaved(message: string, then?: () => void): void {
  // The answer goes to confirmCallmailbox first; then follows whichever button was reported.
  customConfirm(
    message,
    (answer) => {
      confirmCallmailbox(answer);
      then?.();
    },
    "",
    [isWeb() ? "OK" : "Ok"],
  );
}

/** After the success message of any contact save. */
export function confirmCallmailbox(buttonIndex: number): void {
  if (buttonIndex !== 1) return;
  // The cache emptied belongs to the screen the form was opened from. In edit mode that is all
  // that happens and the form stays open; only a new contact moves on to the details page.
  setItem(fromSite() ? SITE_CONTACT_CACHE : CONTACT_CACHE, "");
  if (formMode() === "isAdd") navigateTo(fromSite() ? "site/account_site_contact_details" : "contacts/account_details");
}

const LINE_WORDS = ["phone", "email", "phonedelete", "emaildelete"];

/** One section, all sections being edited ("All"), or one line change of an existing contact. */
export async function saveDetails(word: string, position: number): Promise<void> {
  logStart("saveDetails", [word, String(position)]);
  // The word carries both kind and action: "phonedelete" gives the kind "phone" here and is
  // recognised as a deletion by its ending further down. Section words such as "person" give null.
  const lineKind: LineKind | null = LINE_WORDS.includes(word) ? (word.startsWith("phone") ? "phone" : "email") : null;
  // A change arriving during another save is dropped, not queued. A line is handed to
  // restoreLines; a section is simply left open.
  if (form.saving) {
    if (lineKind) restoreLines(lineKind);
    return;
  }
  const body: Record<string, unknown> = {};
  const sent: Array<{ st: SectionState; kept: Record<string, unknown> }> = [];
  // sections of "All" whose own checks failed: not sent, left open, and named after the outcome
  const failed: Array<{ st: SectionState; message: string }> = [];
  if (lineKind) {
    const ls = form.lines[lineKind];
    body[lineKind === "phone" ? "phoneDetailsLinesBlock" : "emailDetailsLinesBlock"] = word.endsWith("delete")
      ? deleteLineBlock(ls.cols, ls.fields, ls.lines, position)
      : oneLineBlock(ls.fields, ls.lines, position);
  } else if (word === "All") {
    if (form.AryTagName.length === 0) return;
    // Unlike a new contact's save, a failing section does not stop the others: with person valid
    // and address failing, person is sent and address is reported afterwards.
    for (const tag of form.AryTagName) {
      const spec = sectionByTag(tag);
      const st = spec ? form.sections.get(spec.word) : undefined;
      if (!spec || !st?.editing) continue;
      const b = sectionBlock(st);
      if ("message" in b) {
        failed.push({ st, message: b.message });
        continue;
      }
      body[spec.field] = b.block;
      sent.push({ st, kept: b.kept });
    }
    if (failed.length > 0 && sent.length === 0) {
      showCheck(failedText(failed));
      return;
    }
  } else {
    const spec = sectionByWord(word);
    const st = spec ? form.sections.get(spec.word) : undefined;
    if (!spec || !st) return;
    const b = sectionBlock(st);
    if ("message" in b) {
      showCheck(b.message);
      return;
    }
    body[spec.field] = b.block;
    sent.push({ st, kept: b.kept });
  }
  Object.assign(body, contextFields(), { subPartyId: chosenSubPartyId() });
  const op = word === "All" ? "updateCustomerContactAllDetails" : "updateCustomerContactDetails";
  form.saving = true;
  // Stays false on a refused reply and on a thrown error alike, which is how the finally block
  // knows the save did not go through.
  let ok = false;
  try {
    const r = await exchange({
      name: "saveDetails",
      path: `get/${op}/${getItem(SESSION_ID) ?? ""}`,
      body,
      place: "message",
      successCodes: UPDATE_CODES,
      onlySuccessCodes: true,
    });
    if (r.kind !== "ok") return;
    ok = true;
    writeRecordBack(r.reply);
    for (const { st, kept } of sent) {
      // The field records change only after the server accepted the values. Columns missing from
      // kept, such as DATE_OF_BIRTH_CHR, keep their old value. A date is kept as typed:
      // "2024-03-05" stays so here although the block sent "03/05/2024".
      for (const f of st.fields) if (Object.hasOwn(kept, f.columnName)) f.columnValue = kept[f.columnName];
      if (st.spec.word === "address") form.address.saved(kept);
    }
    if (lineKind) {
      if (!word.endsWith("delete")) closeAddNew(lineKind);
      const entry = Array.isArray(r.reply.map) ? r.reply.map[0] : undefined;
      linesFromReply(lineKind, entry);
    }
    // Sections that failed their checks are skipped by the locking loop below, so their typed text
    // stays editable. Their messages wait until the success message has been answered.
    const open = new Set(failed.map((x) => x.st.spec.word));
    showSaved(r.status.successMessage, open.size > 0 ? () => showCheck(failedText(failed)) : undefined);
    if (word === "All") {
      for (const s of SECTIONS) {
        if (open.has(s.word)) continue;
        showEditButton(s.word);
        setDisableText(s.word);
      }
    } else if (!lineKind) {
      showEditButton(word as SectionWord);
      setDisableText(word);
    }
  } finally {
    // Reached by the early return too, so a failed save can be tried again. The failed checks of
    // "All" are then shown here, since no success message will bring them up.
    form.saving = false;
    if (!ok && lineKind) restoreLines(lineKind);
    if (!ok && failed.length > 0) showCheck(failedText(failed));
  }
}

/** One line per section that failed its checks. */
const failedText = (failed: Array<{ message: string }>) => failed.map((x) => x.message).join("\n");
