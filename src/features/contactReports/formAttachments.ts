// A report's attachments: file rows to send, stored files and their delete, the files a save already sent.
import { asText, crDetailsAttachment, exchange, getItem, maxUploadSize, SESSION_ID, setItem } from "@core";
import { nextRowNumber, SECTIONS, storedTable } from "./formData";
import { el, make, setExpanded } from "./formDom";
import { form } from "./formState";

/**
 * The page itself is the list of attachments: rows are read afresh on each call. The result is an
 * array copy, so callers may remove rows while looping over it, and a missing list gives an empty
 * array.
 */
export const rowsOf = (listId: string) => [...(el(listId)?.querySelectorAll<HTMLElement>(".attachment-row") ?? [])];

function createHTMLNoDataForAttachment(): HTMLElement {
  return make("div", { textContent: "No Attachment Found" }, "list-empty attachment-none");
}

/**
 * Numbers come from data-number. With rows 0, 1 and 2 and row 1 deleted, two rows remain, 2 is
 * taken, and the new row gets 1. Saved rows carry no number and read as NaN: they raise the count
 * but occupy no number.
 */
function newRowNumber(listId: string): number {
  return nextRowNumber(rowsOf(listId).map((r) => Number(r.dataset.number)));
}

function openAllAttachmentLists(): void {
  for (const s of SECTIONS) {
    const content = el(s.attachment);
    // The sign's id is the content's id with "Content" replaced by "Sign", so the two ids must
    // keep that pairing in the markup.
    const sign = el(s.attachment.replace("Content", "Sign"));
    if (content && sign && content.classList.contains("hidden")) setExpanded(sign, content, true);
  }
}

export function addAttachment(listId: string): void {
  const list = el(listId);
  if (!list) return;
  openAllAttachmentLists();
  // With no rows, all the list can hold is the "No Attachment Found" line, which has to go before
  // the first row arrives.
  if (rowsOf(listId).length === 0) list.replaceChildren();
  const n = newRowNumber(listId);
  const row = make("div", { id: `${listId}${n}Row` }, "row attachment-row attachment-file");
  row.dataset.number = String(n);
  const input = make("input", { type: "file", id: `${listId}${n}` }, "input");
  input.setAttribute("aria-label", `Attachment ${n + 1}`);
  const del = make("button", { type: "button", textContent: "Delete" }, "btn btn-danger");
  del.setAttribute("aria-label", `Delete attachment ${n + 1}`);
  del.addEventListener("click", () => deleteAttachment(row.id, listId));
  row.append(input, del);
  list.appendChild(row);
}

/**
 * Call this after the row has left the page; while it is still there the count is not zero and the
 * empty text would not appear.
 */
function afterRemoval(listId: string): void {
  if (rowsOf(listId).length === 0) el(listId)?.appendChild(createHTMLNoDataForAttachment());
}

export function deleteAttachment(rowId: string, listId: string): void {
  el(rowId)?.remove();
  afterRemoval(listId);
}

/**
 * Appends one row per stored attachment, numbered in the same series as the file rows so that row
 * ids within a list do not clash.
 */
export function addFileListAttachment(listId: string): void {
  const list = el(listId);
  if (!list) return;
  const rows = storedTable(getItem(crDetailsAttachment), ["MEDIA_ID", "FILE_NAME"]);
  if (rowsOf(listId).length === 0) list.replaceChildren();
  for (const [mediaId, name] of rows) {
    const n = newRowNumber(listId);
    const row = make("div", { id: `${listId}${n}Row` }, "row attachment-row attachment-listed");
    row.dataset.number = String(n);
    row.dataset.mediaId = mediaId;
    const del = make("button", { type: "button", textContent: "Delete" }, "btn btn-danger");
    del.setAttribute("aria-label", `Delete ${name}`);
    del.addEventListener("click", () => deleteFileListAttachment(row.id, listId, mediaId));
    row.append(make("span", { textContent: name }, "attachment-name"), del);
    list.appendChild(row);
  }
}

/**
 * Rows for the files a save of this page sent. The reply names no media id, so they cannot be deleted
 * from here; they count as stored attachments, so a later save keeps the report's attachment flag.
 */
export function addSavedFileRows(listId: string): void {
  const list = el(listId);
  const names = form.savedFiles[listId];
  if (!list || !names?.length) return;
  list.querySelector(".attachment-none")?.remove();
  // Saved rows go ahead of the first file row; when there is none this is null and insertBefore
  // appends at the end.
  const before = list.querySelector(".attachment-file");
  for (const name of names) {
    const row = make("div", {}, "row attachment-row attachment-listed attachment-saved");
    row.append(make("span", { textContent: name }, "attachment-name"), make("span", { textContent: "Saved" }, "muted"));
    list.insertBefore(row, before);
  }
}

/**
 * Nothing is sent to the server here: the deletion is noted in form.fileListAttachment with
 * operation "D", and just the row disappears.
 */
export function deleteFileListAttachment(rowId: string, listId: string, mediaId: string): void {
  form.fileListAttachment.push({ fileId: mediaId, attchmentOperation: "D" });
  el(rowId)?.remove();
  afterRemoval(listId);
}

export async function getMaxUploadSize(): Promise<void> {
  const r = await exchange({ name: "getMaxUploadSize", method: "GET", path: `get/getMaxUploadSize/true/${getItem(SESSION_ID)}`, place: "messagesObject", overlay: "paging", messageKind: "paging" });
  if (r.kind === "ok") {
    const v = (r.reply as { maxUploadSize?: unknown }).maxUploadSize;
    // An empty or failed reply leaves the limit stored earlier untouched.
    if (asText(v) !== "") setItem(maxUploadSize, String(v));
  }
}

interface ChosenFile {
  file: File;
}

/** The file a row's file input holds, if one was chosen. */
const fileOf = (row: HTMLElement): File | undefined => row.querySelector<HTMLInputElement>("input[type=file]")?.files?.[0];

/**
 * Rows whose input is still empty are skipped, so the result can be shorter than the list of rows.
 */
export function chosenFiles(listId: string): ChosenFile[] {
  const out: ChosenFile[] = [];
  for (const row of rowsOf(listId)) {
    const file = fileOf(row);
    if (file) out.push({ file });
  }
  return out;
}

/** After a save: the files it sent belong to the report now and are listed as saved; a file row stays offered. */
export function keepSentFiles(listId: string): void {
  // Names from earlier saves are kept and the new ones added behind them.
  const sent = form.savedFiles[listId] ?? [];
  for (const row of rowsOf(listId)) {
    const file = fileOf(row);
    if (file) {
      sent.push(file.name);
      row.remove();
    }
  }
  form.savedFiles[listId] = sent;
  // The old saved rows are removed because addSavedFileRows draws the whole list of names again.
  // After saving a.pdf and then b.pdf, the names are both files; without this step a.pdf would be
  // listed twice.
  for (const row of rowsOf(listId)) if (row.classList.contains("attachment-saved")) row.remove();
  addSavedFileRows(listId);
  // File rows left empty survive the save, so a new one is added only when none remains.
  if (!rowsOf(listId).some((row) => row.classList.contains("attachment-file"))) addAttachment(listId);
}
