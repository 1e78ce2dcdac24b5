/*
 * Covers the life of a contact's phone and e-mail lines as plain data. Server rows become objects
 * keyed by column with the pick-list text beside each code; these feed the row cells and buttons,
 * and the pop-up's entries are checked, built into a line and stored in a new list. Request blocks
 * are then made from that list and the form's field list. PHONE and EMAIL choose the column names,
 * so the same functions serve both kinds of line.
 */
import { describe, expect, it } from "vitest";
import {
  addsDash,
  allLinesBlock,
  buildLine,
  type ContactLine,
  defaultEntry,
  deleteLineBlock,
  EMAIL,
  type FormField,
  getValueFromCode,
  isNumberText,
  lineFieldMessage,
  linesFromServer,
  oneLineBlock,
  PHONE,
  phoneNumberText,
  rowButtons,
  rowCells,
  storeLine,
} from "../../src/features/contacts/formLines";

/**
 * The alias defaults to the column name; cases that check a message pass their own, because
 * messages name the field by its alias.
 */
const fld = (columnName: string, columnAlias = columnName, more: Partial<FormField> = {}): FormField => ({ columnName, columnAlias, ...more });
/**
 * The order matters: cells and request columns come out in the form's order, not in the order of a
 * line's keys.
 */
const PHONE_FIELDS = [
  fld("PHN_PRIMARY_FLAG"),
  fld("PHN_CONTACT_POINT_PURPOSE", "Purpose"),
  fld("PHONE_LINE_TYPE", "Type"),
  fld("PHONE_COUNTRY_CODE", "Country Code"),
  fld("PHONE_AREA_CODE", "Area Code"),
  fld("PHONE_NUMBER", "Number"),
  fld("PHN_STATUS"),
  fld("PARTY_ID"),
  fld("PHN_CONCT_PNT_ID"),
];
/**
 * One code is a number on purpose, while the server rows carry codes as text.
 */
const purposes = [
  { attName: "BUS", attValue: "Business" },
  { attName: 12, attValue: "Twelve" },
];
const types = [{ attName: "GEN", attValue: "Telephone" }];

describe("lines read from the server", () => {
  it("keys each value by its column and looks up the pick-list texts, in server order", () => {
    // The rows bring a column the form does not know, a numeric code sent as text, and a code
    // missing from its list.
    const lines = linesFromServer(
      PHONE,
      ["PHN_CONTACT_POINT_PURPOSE", "PHONE_LINE_TYPE", "PHONE_NUMBER", "EXTRA"],
      [
        ["BUS", "GEN", "555", "x"],
        ["12", "ODD", "777", null],
      ],
      purposes,
      types,
    );
    // Each looked-up text sits under the column name plus "Value". An unknown code such as ODD
    // keeps its code and gets undefined as text, and EXTRA is kept although no field asks for it.
    expect(lines).toEqual([
      { PHN_CONTACT_POINT_PURPOSE: "BUS", PHN_CONTACT_POINT_PURPOSEValue: "Business", PHONE_LINE_TYPE: "GEN", PHONE_LINE_TYPEValue: "Telephone", PHONE_NUMBER: "555", EXTRA: "x" },
      { PHN_CONTACT_POINT_PURPOSE: "12", PHN_CONTACT_POINT_PURPOSEValue: "Twelve", PHONE_LINE_TYPE: "ODD", PHONE_LINE_TYPEValue: undefined, PHONE_NUMBER: "777", EXTRA: null },
    ]);
    // Without a column list the values cannot be keyed, so the rows are dropped.
    expect(linesFromServer(EMAIL, undefined, [["a"]], [], [])).toEqual([]);
  });

  it("finds a code given as a number or as text, and nothing for an unknown one", () => {
    expect(getValueFromCode(purposes, "12")).toBe("Twelve");
    expect(getValueFromCode(purposes, 12)).toBe("Twelve");
    expect(getValueFromCode(purposes, "NOPE")).toBeUndefined();
    // A pick list that is null finds nothing instead of throwing.
    expect(getValueFromCode(null, "BUS")).toBeUndefined();
  });

  it("preselects the last entry marked default, else the first, none for an empty list", () => {
    // With two entries marked "Y" the later one wins, so a search that stops at the first mark
    // would fail here.
    expect(defaultEntry([{ attName: "a", attValue: "A", defaultValue: "Y" }, { attName: "b", attValue: "B", defaultValue: "Y" }])?.attName).toBe("b");
    expect(defaultEntry([{ attName: "a", attValue: "A" }, { attName: "b", attValue: "B" }])?.attName).toBe("a");
    expect(defaultEntry([])).toBeNull();
  });
});

describe("row texts and buttons", () => {
  it.each([
    [{ PHONE_COUNTRY_CODE: "1", PHONE_AREA_CODE: "206", PHONE_NUMBER: "555-1234" }, "1-206-555-1234"],
    [{ PHONE_COUNTRY_CODE: "1", PHONE_AREA_CODE: "206", PHONE_NUMBER: "555", PHONE_EXTENSION: "12" }, "1-206-555 (12)"],
    [{ PHONE_NUMBER: "555" }, "555"],
    [{ PHONE_COUNTRY_CODE: "49", PHONE_AREA_CODE: "", PHONE_NUMBER: "555", PHONE_EXTENSION: null }, "49-555"],
  ])("number text of %j is %s", (line, text) => {
    // Parts that are empty, null or absent bring no dash and no brackets: country 49 with an empty
    // area gives 49-555, not 49--555.
    expect(phoneNumberText(line)).toBe(text);
  });

  it("shows the cells the form holds; a code without text shows the code", () => {
    const line = { PHN_CONTACT_POINT_PURPOSE: "ODD", PHONE_LINE_TYPE: "GEN", PHONE_LINE_TYPEValue: "Telephone", PHONE_NUMBER: "5" };
    // Only three cells come out: columns the line lacks, such as the country code, give none, and
    // flag, status and ids are not shown as cells.
    expect(rowCells(PHONE, PHONE_FIELDS, line)).toEqual(["ODD", "Telephone", "5"]);
    // Leaving a field out of the form removes its cell even though the line still holds the value.
    expect(rowCells(PHONE, PHONE_FIELDS.filter((f) => f.columnName !== "PHONE_LINE_TYPE"), line)).toEqual(["ODD", "5"]);
  });

  // The match is exact and case-sensitive, so "both" gives no buttons, the same as null.
  it.each([
    ["Both", { edit: true, delete: true }],
    ["Edit", { edit: true, delete: false }],
    ["Delete", { edit: false, delete: true }],
    ["both", { edit: false, delete: false }],
    [null, { edit: false, delete: false }],
  ])("EDIT_ENABLE %s gives %j", (v, b) => {
    expect(rowButtons(v)).toEqual(b);
  });
});

describe("storing a line", () => {
  const base: ContactLine[] = [
    { PHN_PRIMARY_FLAG: "Y", PHONE_NUMBER: "1" },
    { PHN_PRIMARY_FLAG: "N", PHONE_NUMBER: "2" },
  ];
  it("a primary line leaves exactly one primary; a new line goes last; the old list is untouched", () => {
    // Index -1 means a new line. It is appended to the two existing ones, so its index is 2.
    const r = storeLine(PHONE, base, { PHN_PRIMARY_FLAG: "Y", PHONE_NUMBER: "3" }, -1);
    expect(r.index).toBe(2);
    expect(r.lines.map((l) => l.PHN_PRIMARY_FLAG)).toEqual(["N", "N", "Y"]);
    // The flag is cleared on a copy; changing the caller's objects would lose the earlier state.
    expect(base[0].PHN_PRIMARY_FLAG).toBe("Y");
  });
  it("a changed line keeps its place and hands back the line it replaced; 'N' changes no other line", () => {
    const r = storeLine(PHONE, base, { PHN_PRIMARY_FLAG: "N", PHONE_NUMBER: "9" }, 1);
    expect(r.index).toBe(1);
    // toBe asks for the very same object, so the caller gets the replaced line itself and not a
    // copy.
    expect(r.old).toBe(base[1]);
    expect(r.lines.map((l) => [l.PHN_PRIMARY_FLAG, l.PHONE_NUMBER])).toEqual([
      ["Y", "1"],
      ["N", "9"],
    ]);
  });
});

describe("request blocks of the lines", () => {
  // The two lines differ in their columns on purpose: only the second has an area code, and its
  // contact point id is null while the first line's is an empty text.
  const two: ContactLine[] = [
    { PHN_PRIMARY_FLAG: "Y", PHN_CONTACT_POINT_PURPOSE: "BUS", PHN_CONTACT_POINT_PURPOSEValue: "Business", PHONE_NUMBER: "1", PHN_STATUS: "A", PARTY_ID: "", PHN_CONCT_PNT_ID: "" },
    { PHN_PRIMARY_FLAG: "N", PHN_CONTACT_POINT_PURPOSE: "BUS", PHONE_NUMBER: "2", PHONE_AREA_CODE: "30", PHN_STATUS: "A", PARTY_ID: "7", PHN_CONCT_PNT_ID: null },
  ];
  it("all lines: the columns the first line has, in form order, one list per line; no texts travel", () => {
    // The first line decides the columns for all, because the inner lists share one columnList.
    // The second line's area code "30" is therefore not sent, and its null id keeps its place so
    // the later positions stay aligned.
    expect(allLinesBlock(PHONE_FIELDS, two)).toEqual({
      columnList: ["PHN_PRIMARY_FLAG", "PHN_CONTACT_POINT_PURPOSE", "PHONE_NUMBER", "PHN_STATUS", "PARTY_ID", "PHN_CONCT_PNT_ID"],
      dataList: [
        ["Y", "BUS", "1", "A", "", ""],
        ["N", "BUS", "2", "A", "7", null],
      ],
    });
    expect(allLinesBlock(PHONE_FIELDS, [])).toEqual({ columnList: [], dataList: [] });
  });
  it("one line: its own columns, flat; a null column is not sent", () => {
    // Alone, the same line brings its own columns, so "30" is sent now and the null id disappears
    // from both lists.
    expect(oneLineBlock(PHONE_FIELDS, two, 1)).toEqual({
      columnList: ["PHN_PRIMARY_FLAG", "PHN_CONTACT_POINT_PURPOSE", "PHONE_AREA_CODE", "PHONE_NUMBER", "PHN_STATUS", "PARTY_ID"],
      dataList: ["N", "BUS", "30", "2", "A", "7"],
    });
  });
  it("a delete: the first line's columns, 'N' and 'I' whatever the line held, '' for null", () => {
    // With the order swapped, the line that has the area code comes first, so that column is
    // included and its null id is not.
    expect(deleteLineBlock(PHONE, PHONE_FIELDS, [two[1], two[0]], 0)).toEqual({
      columnList: ["PHN_PRIMARY_FLAG", "PHN_CONTACT_POINT_PURPOSE", "PHONE_AREA_CODE", "PHONE_NUMBER", "PHN_STATUS", "PARTY_ID"],
      dataList: ["N", "BUS", "30", "2", "I", "7"],
    });
    expect(deleteLineBlock(PHONE, PHONE_FIELDS, two, 1).dataList).toEqual(["N", "BUS", "2", "I", "7", ""]);
  });
});

describe("pop-up checks", () => {
  // This checks the characters and a single dot, not whether a number results: empty text and a
  // lone "." pass, while a sign or a comma does not.
  it.each([
    ["", true],
    ["12", true],
    ["12.50", true],
    [".", true],
    [".5", true],
    ["-1", false],
    ["1,5", false],
    ["1.2.3", false],
    ["12a", false],
  ])("number text %j passes: %s", (t, ok) => {
    expect(isNumberText(t)).toBe(ok);
  });

  // isRequired counts as 1 or "1", and dataType is compared without regard to case. A phone number
  // with a dash passes unless the field is marked as a number. An address needs at least two
  // letters after its last dot, and an empty optional field passes every check; null means no
  // complaint.
  it.each([
    [fld("X", "Ext", { isRequired: "1" }), "", "Please enter value for Ext."],
    [fld("X", "Ext", { isRequired: 1, dataType: "number" }), "1-2", "Please enter valid value for Ext."],
    [fld("X", "Ext", { dataType: "NUMBER" }), "", null],
    [fld("PHONE_NUMBER", "Number"), "555-1234", null],
    [fld("PHONE_NUMBER", "Number", { dataType: "NUMBER" }), "555-1234", "Please enter valid value for Number."],
    [fld("EMAIL_ADDRESS", "Mail"), "a@b.c", "Please enter valid email address for Mail."],
    [fld("EMAIL_ADDRESS", "Mail"), "a@b.co", null],
    [fld("EMAIL_ADDRESS", "Mail"), "", null],
  ])("%j with %j gives %s", (f, t, msg) => {
    expect(lineFieldMessage(f, t)).toBe(msg);
  });

  // Stands for what the pop-up holds on OK; edited is null for a new line and the old line for a
  // change.
  const input = (texts: Record<string, string>, edited: ContactLine | null = null) => ({
    primary: "Y",
    purpose: { code: "BUS", text: "Business" },
    type: { code: "GEN", text: "Telephone" },
    texts,
    edited,
  });
  it("builds the line with 'A', the choices and trimmed texts; a change keeps the line's ids", () => {
    // The two ids come from the edited line, not from the entries. Without them the server could
    // not tell which line is changed.
    const r = buildLine(PHONE, PHONE_FIELDS, input({ PHONE_COUNTRY_CODE: " 1 ", PHONE_AREA_CODE: "2", PHONE_NUMBER: "3 " }, { PARTY_ID: "7", PHN_CONCT_PNT_ID: "99" }));
    expect(r).toEqual({
      line: {
        PHN_PRIMARY_FLAG: "Y",
        PHN_CONTACT_POINT_PURPOSE: "BUS",
        PHN_CONTACT_POINT_PURPOSEValue: "Business",
        PHONE_LINE_TYPE: "GEN",
        PHONE_LINE_TYPEValue: "Telephone",
        PHONE_COUNTRY_CODE: "1",
        PHONE_AREA_CODE: "2",
        PHONE_NUMBER: "3",
        PHN_STATUS: "A",
        PARTY_ID: "7",
        PHN_CONCT_PNT_ID: "99",
      },
    });
  });
  // Either all three parts are filled or none: country alone fails, area and number without
  // country fail, and an empty set passes.
  it.each([
    [{ PHONE_COUNTRY_CODE: "1" }, "Please enter Country Code, Area Code and Number."],
    [{ PHONE_AREA_CODE: "2", PHONE_NUMBER: "3" }, "Please enter Country Code, Area Code and Number."],
    [{}, null],
  ])("the three number parts go together: %j", (texts, msg) => {
    const r = buildLine(PHONE, PHONE_FIELDS, input(texts));
    // buildLine gives either a line or a message, never both, so the key has to be tested before
    // it is read.
    expect("message" in r ? r.message : null).toBe(msg);
  });
  it("the e-mail line has no triple rule and no line type", () => {
    const fields = [fld("EMAIL_PRIMARY_FLAG"), fld("EMAIL_CONTACT_POINT_PURPOSE"), fld("EMAIL_ADDRESS", "Mail"), fld("EMAIL_STATUS")];
    // The input still carries a type, and the result must have no trace of it.
    expect(buildLine(EMAIL, fields, input({ EMAIL_ADDRESS: "a@b.co" }))).toEqual({
      line: { EMAIL_PRIMARY_FLAG: "Y", EMAIL_CONTACT_POINT_PURPOSE: "BUS", EMAIL_CONTACT_POINT_PURPOSEValue: "Business", EMAIL_ADDRESS: "a@b.co", EMAIL_STATUS: "A" },
    });
  });
});

describe("the number's dash", () => {
  // Mimics the few key event fields the function reads; a modifier that is left out is undefined
  // and counts as not pressed.
  const k = (keyCode: number, key: string, mods: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean } = {}) => ({ keyCode, key, ...mods });
  // The dash comes before the fourth character, so only a text of exactly three gets it, and only
  // for a key that types something. Ctrl with Alt counts as typing because AltGr is reported that
  // way, whereas Ctrl or Meta alone is a shortcut. Key code 229 marks input still being composed,
  // and an event without key adds nothing.
  it.each([
    ["555", k(53, "5"), true],
    ["555", k(65, "a"), true],
    ["555", k(55, "@", { ctrlKey: true, altKey: true }), true],
    ["555", k(9, "Tab"), false],
    ["555", k(16, "Shift"), false],
    ["555", k(37, "ArrowLeft"), false],
    ["555", k(36, "Home"), false],
    ["555", k(86, "v", { ctrlKey: true }), false],
    ["555", k(86, "v", { metaKey: true }), false],
    ["555", k(8, "Backspace"), false],
    ["555", k(46, "Delete"), false],
    ["555", k(229, "5"), false],
    ["555", { keyCode: 53 }, false],
    ["55", k(53, "5"), false],
    ["555-", k(53, "5"), false],
  ])("%j with %j adds a dash: %s", (v, key, yes) => {
    expect(addsDash(v, key)).toBe(yes);
  });
});
