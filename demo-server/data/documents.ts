// Documents attached to business objects: one small generated set per object, and the stored files.
import { createRandom } from "./random";

/**
 * Column order of a document Row: cell i belongs to DOC_CODES[i] and to DOC_LABELS[i]. A column
 * added here must also go into DOC_LABELS at the same place and into each row literal below.
 */
export const DOC_CODES = [
  "SEQ_NUM",
  "DOC_TYPE",
  "MEDIA_ID",
  "FILE_NAME",
  "FILE_CONTENT_TYPE",
  "TITLE",
  "DESCRIPTION",
  "LONG_TEXT",
  "SHORT_TEXT",
  "URL",
  "MEDIA_DATA_BLOB",
] as const;

export const DOC_LABELS = [
  "Seq Num",
  "Document Type",
  "Media Id",
  "File Name",
  "Content Type",
  "Title",
  "Description",
  "Long Text",
  "Short Text",
  "Web Page",
  "Media Data",
];

export interface StoredFile {
  mediaId: string;
  fileName: string;
  contentType: string;
  body: string;
}

type Row = Array<string | null>;

const FILES: Array<[string, string]> = [
  ["Quarterly price sheet.pdf", "application/pdf"],
  ["Delivery note scan.png", "image/png"],
  ["Product data sheet.pdf", "application/pdf"],
  ["Terms and conditions.txt", "text/plain"],
  ["Signed order form.pdf", "application/pdf"],
  ["Site survey photos.jpg", "image/jpeg"],
];
const TEXTS = [
  ["Delivery window", "Receiving hours", "Goods are received Monday to Friday between 7:00 and 15:00 at dock 2."],
  ["Credit note", "Agreed with finance", "A credit of 4% applies to the next order after the late delivery of March."],
  ["Handling", "Storage advice", "Keep dry and away from direct sunlight; stack at most four pallets high."],
];
const PAGES = [
  ["Installation guide", "docs.kdx-demo.example.com/install/guide.html"],
  ["Safety sheet", "docs.kdx-demo.example.com/safety/sheet-7.html"],
];

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps the product within 32 bits, where a plain
 * multiplication would lose low bits, and >>> 0 makes it unsigned so the % used for media ids
 * can't go negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * Fills the first five columns and leaves the six text, page and blob columns null, so the row
 * keeps all 11 cells.
 */
function fileRow(seq: number, type: string, file: StoredFile): Row {
  return [String(seq), type, file.mediaId, file.fileName, file.contentType, null, null, null, null, null, null];
}

/** The documents of one object ("order:4711"), the same on every run; files land in `files`. */
export function documentsOf(objectKey: string, files: Map<string, StoredFile>): Row[] {
  // Seeding from the key makes the set depend on the object alone, not on which objects were asked
  // for before.
  const rnd = createRandom(hash(objectKey));
  const rows: Row[] = [];
  let seq = 1;
  const fileCount = rnd.int(1, 3);
  for (let i = 0; i < fileCount; i++) {
    const [fileName, contentType] = rnd.pick(FILES);
    // The remainder is 0 to 899999, so the id always has six digits, 100000 to 999999. A repeated
    // call derives the same ids and overwrites its own map entries.
    const mediaId = String(100000 + (hash(`${objectKey}/${i}`) % 900000));
    const file = { mediaId, fileName, contentType, body: `${fileName}\nAttached to ${objectKey}.\n` };
    files.set(mediaId, file);
    rows.push(fileRow(seq++, "FILE", file));
  }
  const [title, description, text] = rnd.pick(TEXTS);
  const long = rnd.chance(0.5);
  // The same text goes into either the LONG_TEXT or the SHORT_TEXT cell, and the type in cell two
  // names which; the other stays null.
  rows.push([String(seq++), long ? "LONG_TEXT" : "SHORT_TEXT", null, null, null, title, description, long ? text : null, long ? null : text, null, null]);
  const [pageTitle, url] = rnd.pick(PAGES);
  rows.push([String(seq++), "WEB_PAGE", null, null, null, pageTitle, null, null, null, url, null]);
  return rows;
}

/** Attachments of a contact report: files only, their type as the attachment list spells it. */
export function attachmentsOf(noteId: string, files: Map<string, StoredFile>): Row[] {
  // The "note:" prefix separates these seeds and media ids from those documentsOf derives from a
  // plain object key.
  const rnd = createRandom(hash(`note:${noteId}`));
  const rows: Row[] = [];
  const n = rnd.int(1, 3);
  for (let i = 0; i < n; i++) {
    const [fileName, contentType] = rnd.pick(FILES);
    const mediaId = String(100000 + (hash(`note:${noteId}/${i}`) % 900000));
    const file = { mediaId, fileName, contentType, body: `${fileName}\nVisit report ${noteId}.\n` };
    files.set(mediaId, file);
    // The first row is typed "File" and later ones "ATTACHMENT", so a note with three files shows
    // both spellings.
    rows.push(fileRow(i + 1, i === 0 ? "File" : "ATTACHMENT", file));
  }
  return rows;
}
