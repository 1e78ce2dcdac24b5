// Phone and e-mail lines of the contact form: the lines in memory, their table texts, the checks of
// the line pop-ups and the request blocks. No DOM here.
import { asText, checkEmailForSendmail, trim } from "@core";

export interface ListEntry {
  attName: unknown;
  attValue: unknown;
  defaultValue?: unknown;
}

export interface FormField {
  columnName: string;
  columnAlias?: unknown;
  columnValue?: unknown;
  isRequired?: unknown;
  dataType?: unknown;
  maxLenth?: unknown;
}

/** A line keyed by column name; the "…Value" keys hold pick-list texts and never travel. */
export type ContactLine = Record<string, unknown>;

export interface ColumnDataBlock {
  columnList: string[];
  dataList: unknown[];
}

export type LineKind = "phone" | "email";

/** The column names that differ between the two kinds of line. */
export interface LineColumns {
  kind: LineKind;
  primary: string;
  purpose: string;
  type: string | null;
  status: string;
  pointId: string;
  formKey: string;
  refKey: string;
  dataKey: string;
  /** Table heading cells, in this order when the form holds them. */
  tableColumns: string[];
}

export const PHONE: LineColumns = {
  kind: "phone",
  primary: "PHN_PRIMARY_FLAG",
  purpose: "PHN_CONTACT_POINT_PURPOSE",
  type: "PHONE_LINE_TYPE",
  status: "PHN_STATUS",
  pointId: "PHN_CONCT_PNT_ID",
  formKey: "PHONE_DETAIL_FORM",
  refKey: "PHONE_DETAIL_REF_COLUMN",
  dataKey: "PHONE_DETAIL_DATA_LIST",
  tableColumns: ["PHN_CONTACT_POINT_PURPOSE", "PHONE_LINE_TYPE", "PHONE_NUMBER"],
};

export const EMAIL: LineColumns = {
  kind: "email",
  primary: "EMAIL_PRIMARY_FLAG",
  purpose: "EMAIL_CONTACT_POINT_PURPOSE",
  type: null,
  status: "EMAIL_STATUS",
  pointId: "EMAIL_CONCT_PNT_ID",
  formKey: "EMAIL_DETAIL_FORM",
  refKey: "EMAIL_DETAIL_REF_COLUMN",
  dataKey: "EMAIL_DETAIL_DATA_LIST",
  tableColumns: ["EMAIL_CONTACT_POINT_PURPOSE", "EMAIL_ADDRESS"],
};

const present = (v: unknown): boolean => v !== null && v !== undefined;

/** The text of a code in a value list; codes compare loosely (12 finds "12"). */
export function getValueFromCode(list: ListEntry[] | null | undefined, code: unknown): string | undefined {
  if (!Array.isArray(list) || !present(code)) return undefined;
  const hit = list.find((e) => present(e.attName) && String(e.attName) === String(code));
  return hit ? asText(hit.attValue) : undefined;
}

/** The pop-up's preselected entry: the last one marked "Y", else the first; none for an empty list. */
export function defaultEntry(list: ListEntry[] | null | undefined): ListEntry | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  let found: ListEntry | null = null;
  for (const e of list) if (e.defaultValue === "Y") found = e;
  return found ?? list[0];
}

/** Lines from a column-name list and a data list, with the pick-list texts looked up. */
export function linesFromServer(
  cols: LineColumns,
  columns: unknown,
  data: unknown,
  purposeList: ListEntry[],
  typeList: ListEntry[],
): ContactLine[] {
  if (!Array.isArray(columns) || !Array.isArray(data)) return [];
  return data
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => {
      const line: ContactLine = {};
      columns.forEach((c, i) => {
        const name = String(c);
        line[name] = row[i];
        if (name === cols.purpose) line[`${name}Value`] = getValueFromCode(purposeList, row[i]);
        if (cols.type && name === cols.type) line[`${name}Value`] = getValueFromCode(typeList, row[i]);
      });
      return line;
    });
}

/** Country, area and number joined by "-", each left out when empty; the extension in brackets. */
export function phoneNumberText(line: ContactLine): string {
  const parts = ["PHONE_COUNTRY_CODE", "PHONE_AREA_CODE", "PHONE_NUMBER"].map((c) => asText(line[c])).filter((t) => t !== "");
  let out = parts.join("-");
  const ext = asText(line.PHONE_EXTENSION);
  if (ext !== "") out += ` (${ext})`;
  return out;
}

/** The cell texts of a row, in table order. A code the list lacks shows the code itself. */
export function rowCells(cols: LineColumns, fields: FormField[], line: ContactLine): string[] {
  const held = new Set(fields.map((f) => f.columnName));
  const pick = (c: string) => asText(line[`${c}Value`] ?? line[c]);
  return cols.tableColumns
    .filter((c) => held.has(c))
    .map((c) => {
      if (c === "PHONE_NUMBER") return phoneNumberText(line);
      if (c === cols.purpose || c === cols.type) return pick(c);
      return asText(line[c]);
    });
}

export type RowButtons = { edit: boolean; delete: boolean };

export function rowButtons(editEnable: unknown): RowButtons {
  return { edit: editEnable === "Both" || editEnable === "Edit", delete: editEnable === "Both" || editEnable === "Delete" };
}

/**
 * Stores a line the pop-up built: a primary line makes every other line non-primary; a changed
 * line keeps its place, a new one goes last. Returns the new list, the position and the old line.
 */
export function storeLine(
  cols: LineColumns,
  lines: ContactLine[],
  line: ContactLine,
  editIndex: number,
): { lines: ContactLine[]; index: number; old: ContactLine | null } {
  const next = lines.map((l) => ({ ...l }));
  if (line[cols.primary] === "Y") for (const l of next) l[cols.primary] = "N";
  if (editIndex >= 0 && editIndex < next.length) {
    const old = lines[editIndex];
    next[editIndex] = line;
    return { lines: next, index: editIndex, old };
  }
  next.push(line);
  return { lines: next, index: next.length - 1, old: null };
}

const hasValue = (line: ContactLine | undefined, c: string) => !!line && present(line[c]);

/** Every line, with the columns the first line has values for. */
export function allLinesBlock(fields: FormField[], lines: ContactLine[]): ColumnDataBlock {
  if (lines.length === 0) return { columnList: [], dataList: [] };
  const columnList = fields.map((f) => f.columnName).filter((c) => hasValue(lines[0], c));
  return { columnList, dataList: lines.map((l) => columnList.map((c) => l[c])) };
}

/** One added or changed line, flat, with the columns that line has values for. */
export function oneLineBlock(fields: FormField[], lines: ContactLine[], p: number): ColumnDataBlock {
  const line = lines[p];
  if (!line) return { columnList: [], dataList: [] };
  const columnList = fields.map((f) => f.columnName).filter((c) => hasValue(line, c));
  return { columnList, dataList: columnList.map((c) => line[c]) };
}

/** A delete sends the whole line marked inactive and not primary; columns follow the first line. */
export function deleteLineBlock(cols: LineColumns, fields: FormField[], lines: ContactLine[], p: number): ColumnDataBlock {
  const line = lines[p];
  if (!line || lines.length === 0) return { columnList: [], dataList: [] };
  const columnList = fields.map((f) => f.columnName).filter((c) => hasValue(lines[0], c));
  const dataList = columnList.map((c) => {
    if (c === cols.primary) return "N";
    if (c === cols.status) return "I";
    return present(line[c]) ? line[c] : "";
  });
  return { columnList, dataList };
}

export const isRequiredField = (f: FormField): boolean => f.isRequired === 1 || f.isRequired === "1";
export const isNumberField = (f: FormField): boolean => asText(f.dataType).toUpperCase() === "NUMBER";
export const labelOf = (f: FormField): string => asText(f.columnAlias);

/** Digits with at most one decimal point anywhere; a lone point passes. */
export function isNumberText(text: string): boolean {
  return /^[0-9]*\.?[0-9]*$/.test(text);
}

/** The first failing check of one pop-up text field, or null. */
export function lineFieldMessage(f: FormField, text: string): string | null {
  if (isRequiredField(f) && text === "") return `Please enter value for ${labelOf(f)}.`;
  if (text === "") return null;
  if (isNumberField(f)) return isNumberText(text) ? null : `Please enter valid value for ${labelOf(f)}.`;
  if (f.columnName === "EMAIL_ADDRESS" && !checkEmailForSendmail(text)) return `Please enter valid email address for ${labelOf(f)}.`;
  return null;
}

/** Country code, area code and number go together or not at all. */
export function phoneTripleMessage(fields: FormField[], texts: Record<string, string>): string | null {
  const byName = (c: string) => fields.find((f) => f.columnName === c);
  const cc = byName("PHONE_COUNTRY_CODE");
  const ac = byName("PHONE_AREA_CODE");
  const nb = byName("PHONE_NUMBER");
  if (!cc || !ac || !nb) return null;
  const vals = [texts.PHONE_COUNTRY_CODE ?? "", texts.PHONE_AREA_CODE ?? "", texts.PHONE_NUMBER ?? ""];
  if (vals.every((v) => v === "") || vals.every((v) => v !== "")) return null;
  return `Please enter ${labelOf(cc)}, ${labelOf(ac)} and ${labelOf(nb)}.`;
}

export interface PopupChoice {
  code: unknown;
  text: unknown;
}

/** Columns the pop-up has no row for. */
export function hiddenColumns(cols: LineColumns): string[] {
  return ["PARTY_ID", cols.status, cols.pointId];
}

/**
 * The pop-up's line: switch, choices, "A", the edited line's ids, and the trimmed texts, each
 * checked. Returns the first failing message instead of a line.
 */
export function buildLine(
  cols: LineColumns,
  fields: FormField[],
  input: {
    primary: string;
    purpose: PopupChoice;
    type: PopupChoice;
    texts: Record<string, string>;
    edited: ContactLine | null;
  },
): { line: ContactLine } | { message: string } {
  const line: ContactLine = {};
  const trimmed: Record<string, string> = {};
  for (const f of fields) {
    const c = f.columnName;
    if (c === cols.primary) line[c] = input.primary === "Y" ? "Y" : "N";
    else if (c === cols.purpose) {
      line[c] = input.purpose.code;
      line[`${c}Value`] = input.purpose.text;
    } else if (cols.type && c === cols.type) {
      line[c] = input.type.code;
      line[`${c}Value`] = input.type.text;
    } else if (c === cols.status) line[c] = "A";
    else if (c === "PARTY_ID" || c === cols.pointId) line[c] = input.edited ? input.edited[c] : "";
    else {
      const t = trim(input.texts[c] ?? "");
      const msg = lineFieldMessage(f, t);
      if (msg) return { message: msg };
      line[c] = t;
      trimmed[c] = t;
    }
  }
  if (cols.kind === "phone") {
    const msg = phoneTripleMessage(fields, trimmed);
    if (msg) return { message: msg };
  }
  return { line };
}

/** Keys that never add the number's dash: Backspace, Delete, and the composition key. */
const NO_DASH_KEYS = new Set([8, 46, 229]);

/** What the dash rule reads of a key event. */
export interface DashKey {
  keyCode: number;
  /** The key's value ("5", "Tab", "ArrowLeft", …); a printable key gives one character. */
  key?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/** A key that types a character: one character long, and no shortcut (Ctrl without AltGr, Meta). */
function typesCharacter(k: DashKey): boolean {
  if (typeof k.key !== "string" || [...k.key].length !== 1) return false;
  if (k.metaKey) return false;
  return !(k.ctrlKey && !k.altKey);
}

/**
 * Whether a key adds "-" to a number field that holds `value`: only a key that types a character
 * does, so Tab, arrows, Shift and the like leave the number as it is.
 */
export function addsDash(value: string, key: DashKey): boolean {
  return !NO_DASH_KEYS.has(key.keyCode) && typesCharacter(key) && value.length === 3;
}
