// The section request blocks of the contact saves and their field checks. No DOM here: the
// caller hands in how to read an input and the chosen codes.
import { checkEmailForSendmail, checkURLisValid } from "@core";
import { type ColumnDataBlock, type FormField, isNumberField, isNumberText, isRequiredField, labelOf } from "./formLines";

export type SectionWord = "person" | "address" | "more" | "personal" | "additional";

export interface SectionSpec {
  tag: string;
  word: SectionWord;
  /** The request field that carries the block. */
  field: string;
  /** Element-id suffix of the section's inputs. */
  suffix: string;
  formKey: string;
  /** The identifier that leads the block in edit mode. */
  firstColumn: "PARTY_ID" | "LOCATION_ID" | null;
  /** Pick-list columns of the section; the block sends their chosen codes. */
  listColumns: string[];
  /** Pick-list columns whose Select entry is "-1". */
  selectColumns: string[];
}

export const SECTIONS: SectionSpec[] = [
  {
    tag: "PERSON_DETAIL",
    word: "person",
    field: "personDetailsBlock",
    suffix: "person",
    formKey: "PERSON_DETAIL_FORM",
    firstColumn: "PARTY_ID",
    listColumns: ["PREFIX"],
    selectColumns: ["PREFIX"],
  },
  {
    tag: "ADDRESS_DETAIL",
    word: "address",
    field: "addressDetailsBlock",
    suffix: "address",
    formKey: "ADDRESS_DETAIL_FORM",
    firstColumn: "LOCATION_ID",
    listColumns: ["COUNTRY"],
    selectColumns: [],
  },
  { tag: "MORE_DETAIL", word: "more", field: "moreDetailsBlock", suffix: "more", formKey: "MORE_DETAIL_FORM", firstColumn: null, listColumns: [], selectColumns: [] },
  {
    tag: "PERSONAL_DETAIL",
    word: "personal",
    field: "personalDetailsBlock",
    suffix: "pd",
    formKey: "PERSONAL_DETAIL_FORM",
    firstColumn: "PARTY_ID",
    listColumns: ["GENDER"],
    selectColumns: ["GENDER"],
  },
  {
    tag: "ADDITIONAL_DETAIL",
    word: "additional",
    field: "additionalDetailsBlock",
    suffix: "ai",
    formKey: "ADDITIONAL_DETAIL_FORM",
    firstColumn: "PARTY_ID",
    listColumns: ["ATTRIBUTE12", "ATTRIBUTE6", "ATTRIBUTE7"],
    selectColumns: ["ATTRIBUTE12", "ATTRIBUTE6", "ATTRIBUTE7"],
  },
];

export const sectionByTag = (tag: unknown): SectionSpec | undefined => SECTIONS.find((s) => s.tag === tag);
export const sectionByWord = (word: string): SectionSpec | undefined => SECTIONS.find((s) => s.word === word);

/** Identifiers the sections keep apart from their drawn fields. */
export function keptApart(spec: SectionSpec, column: string): boolean {
  if (column === "PARTY_ID") return true;
  if (spec.word === "person") return ["ORG_CONTACT_ID", "PHN_CONCT_PNT_ID", "EMAIL_CONCT_PNT_ID", "WEB_CONCT_PNT_ID", "LOCATION_ID"].includes(column);
  if (spec.word === "address") return column === "LOCATION_ID";
  return false;
}

/** Columns the personal section holds but never draws. */
export const UNDRAWN = ["DATE_OF_BIRTH_CHR"];

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD" (white space around allowed) to "MM/DD/YYYY"; anything else, real dates only, "". */
export function getCorrectDateFormat(text: unknown): string {
  if (text === null || text === undefined) return "";
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(String(text));
  if (!m) return "";
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1) return "";
  const last = new Date(y, mo, 0).getDate();
  if (d > last) return "";
  return `${pad2(mo)}/${pad2(d)}/${m[1]}`;
}

/** The person block's three phone columns, drawn and checked as one cell. */
export const PHONE_CELL = ["PHONE_COUNTRY_CODE", "PHONE_AREA_CODE", "PHONE_NUMBER"];
const MSG_AREA = "Please enter value for a area code.";
const MSG_NUMBER = "Plesae enter value for phone number.";
const MSG_COUNTRY = "Please enter value for country code.";
const PHONE_RULES: Record<string, Array<[string, string]>> = {
  PHONE_COUNTRY_CODE: [
    ["PHONE_AREA_CODE", MSG_AREA],
    ["PHONE_NUMBER", MSG_NUMBER],
  ],
  PHONE_AREA_CODE: [
    ["PHONE_COUNTRY_CODE", MSG_COUNTRY],
    ["PHONE_NUMBER", MSG_NUMBER],
  ],
  PHONE_NUMBER: [
    ["PHONE_COUNTRY_CODE", MSG_COUNTRY],
    ["PHONE_AREA_CODE", MSG_AREA],
  ],
};

export interface SectionInput {
  mode: "isAdd" | "isEdit";
  subPartyId: unknown;
  locationId: string;
  /** The text of a field's input, undefined when the form has none. */
  read(column: string): string | undefined;
  /** Chosen codes of the pick-list columns. */
  codes: Record<string, unknown>;
}

export type SectionResult =
  | {
      ok: true;
      block: ColumnDataBlock;
      /** The codes after "-1" became "". */
      codes: Record<string, unknown>;
      /** The values the field records keep after a successful save (a date as typed). */
      kept: Record<string, unknown>;
    }
  | { ok: false; message: string; codes: Record<string, unknown> };

const isBlank = (v: unknown) => v === null || v === undefined || String(v) === "";

/** One section's block, or the first failing check's message. */
export function buildSectionBlock(spec: SectionSpec, fields: FormField[], input: SectionInput): SectionResult {
  const columnList: string[] = [];
  const dataList: unknown[] = [];
  const kept: Record<string, unknown> = {};
  if (input.mode === "isEdit") {
    if (spec.firstColumn === "PARTY_ID") {
      columnList.push("PARTY_ID");
      dataList.push(input.subPartyId);
    } else if (spec.firstColumn === "LOCATION_ID" && input.locationId !== "") {
      columnList.push("LOCATION_ID");
      dataList.push(input.locationId);
    }
  }
  const codes = { ...input.codes };
  for (const c of spec.selectColumns) if (codes[c] === "-1" || codes[c] === -1) codes[c] = "";
  const fail = (message: string): SectionResult => ({ ok: false, message, codes });
  const cellText = (c: string) => (input.read(c) ?? "").trim();
  const hasAddress1 = spec.word === "address" && fields.some((f) => f.columnName === "ADDRESS1");

  for (const f of fields) {
    const c = f.columnName;
    if (UNDRAWN.includes(c)) continue;
    const label = labelOf(f);
    if (spec.listColumns.includes(c)) {
      const code = codes[c];
      if (isRequiredField(f) && isBlank(code)) return fail(`Please select value for ${label}.`);
      columnList.push(c);
      dataList.push(code);
      kept[c] = code;
      continue;
    }
    if (spec.word === "personal" && c === "DATE_OF_BIRTH") {
      const typed = input.read(c) ?? "";
      const value = getCorrectDateFormat(typed);
      if (isRequiredField(f) && value === "") return fail(`Please select value for ${label}.`);
      columnList.push(c);
      dataList.push(value);
      kept[c] = value === "" ? "" : typed.trim();
      continue;
    }
    const value = cellText(c);
    if (isRequiredField(f) && value === "") return fail(`Please enter value for ${label}.`);
    if (hasAddress1 && c !== "COUNTRY" && value !== "" && cellText("ADDRESS1") === "") return fail("Please enter value for Address1.");
    if (value !== "") {
      if (isNumberField(f)) {
        if (!isNumberText(value)) return fail(`Please enter valid value for ${label}.`);
      } else if (spec.word === "person" && PHONE_CELL.includes(c)) {
        for (const [other, msg] of PHONE_RULES[c]) {
          const otherText = input.read(other);
          if (otherText !== undefined && otherText.trim() === "") return fail(msg);
        }
      } else if (spec.word !== "address" && spec.word !== "more") {
        if (c === "EMAIL_ADDRESS" && !checkEmailForSendmail(value)) return fail(`Please enter valid email address for ${label}.`);
        if (c === "URL" && !checkURLisValid(value)) return fail(`Please enter valid URL for ${label}.`);
      }
    }
    columnList.push(c);
    dataList.push(value);
    kept[c] = value;
  }
  return { ok: true, block: { columnList, dataList }, codes, kept };
}
