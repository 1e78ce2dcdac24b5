/*
 * Checks how one section of the contact form becomes a request block. buildSectionBlock walks the
 * section's fields, takes texts through read and pick-list choices from codes, and stops with a
 * message or returns the block together with the values to keep for the next drawing. The
 * section's word decides which rules and identifiers apply. Two helpers are covered too: the date
 * conversion and the record of the chosen contact after a save.
 */
import { describe, expect, it } from "vitest";
import type { FormField } from "../../src/features/contacts/formLines";
import { buildSectionBlock, getCorrectDateFormat, type SectionInput, sectionByWord } from "../../src/features/contacts/formSections";
import { contactRecordAfterSave } from "../../src/features/contacts/formPage";

const fld = (columnName: string, columnAlias = columnName, more: Partial<FormField> = {}): FormField => ({ columnName, columnAlias, ...more });
/**
 * Throws on an unknown word, so a mistyped one fails by name and the tests get a value that is
 * never undefined.
 */
const spec = (w: Parameters<typeof sectionByWord>[0]) => {
  const s = sectionByWord(w);
  if (!s) throw new Error(w);
  return s;
};
const input = (values: Record<string, string>, more: Partial<SectionInput> = {}): SectionInput => ({
  mode: "isAdd",
  subPartyId: "500",
  locationId: "",
  // A column without an entry reads as undefined, as for a field that is not on the form.
  read: (c) => values[c],
  codes: {},
  ...more,
});
const message = (r: ReturnType<typeof buildSectionBlock>) => (r.ok ? null : r.message);

describe("date of birth on the wire", () => {
  // The date must be written in full and exist: 2016 is a leap year, so February 29 converts,
  // while 2015-02-29 gives "" instead of rolling over to March 1.
  it.each([
    ["2016-05-07", "05/07/2016"],
    ["  2016-12-31 ", "12/31/2016"],
    ["2016-02-29", "02/29/2016"],
    ["2015-02-29", ""],
    ["2016-02-30", ""],
    ["2016-13-01", ""],
    ["2016-5-7", ""],
    ["07/05/2016", ""],
    ["", ""],
    [null, ""],
  ])("%j travels as %j", (t, out) => {
    expect(getCorrectDateFormat(t)).toBe(out);
  });
});

describe("section blocks", () => {
  const person = [fld("PREFIX", "Prefix"), fld("FIRST_NAME", "First Name", { isRequired: 1 }), fld("PHONE_COUNTRY_CODE"), fld("PHONE_AREA_CODE"), fld("PHONE_NUMBER"), fld("EMAIL_ADDRESS", "Email"), fld("URL", "Web")];
  it("add mode: values trimmed, a Select code goes as '' and stays so", () => {
    // -1 is the code of the Select entry. It becomes "" in the block and in the returned codes, so
    // the next save does not meet -1 again.
    const r = buildSectionBlock(spec("person"), person, input({ FIRST_NAME: "  Kim\t", PHONE_COUNTRY_CODE: "", PHONE_AREA_CODE: "", PHONE_NUMBER: "" }, { codes: { PREFIX: "-1" } }));
    expect(r).toMatchObject({
      ok: true,
      block: { columnList: ["PREFIX", "FIRST_NAME", "PHONE_COUNTRY_CODE", "PHONE_AREA_CODE", "PHONE_NUMBER", "EMAIL_ADDRESS", "URL"], dataList: ["", "Kim", "", "", "", "", ""] },
      codes: { PREFIX: "" },
    });
  });
  it("edit mode leads with the identifier; the address only with a location", () => {
    // The identifier comes from subPartyId and stands before the form's own fields. A null code is
    // passed on as null, unlike -1.
    const r = buildSectionBlock(spec("personal"), [fld("GENDER")], input({}, { mode: "isEdit", codes: { GENDER: null } }));
    expect(r.ok && r.block).toEqual({ columnList: ["PARTY_ID", "GENDER"], dataList: ["500", null] });
    // The address is identified by its location, so in edit mode with an empty locationId nothing
    // is put in front.
    const a = buildSectionBlock(spec("address"), [fld("COUNTRY")], input({}, { mode: "isEdit", codes: { COUNTRY: "US" } }));
    expect(a.ok && a.block).toEqual({ columnList: ["COUNTRY"], dataList: ["US"] });
    const b = buildSectionBlock(spec("address"), [fld("COUNTRY")], input({}, { mode: "isEdit", locationId: "L1", codes: { COUNTRY: "US" } }));
    expect(b.ok && b.block.columnList).toEqual(["LOCATION_ID", "COUNTRY"]);
  });
  // The phone parts are asked for in the order country, area, number, so the first gap gives the
  // message. The mail format is checked for person but not for more. Address1 is wanted once
  // another address text such as the city is filled; the country alone does not count. An
  // impossible birthday converts to "", so a required one is reported as not selected.
  it.each([
    ["person", person, { FIRST_NAME: "" }, { PREFIX: "MR." }, "Please enter value for First Name."],
    ["person", [fld("PREFIX", "Prefix", { isRequired: "1" })], {}, { PREFIX: "-1" }, "Please select value for Prefix."],
    ["person", person, { FIRST_NAME: "K", PHONE_COUNTRY_CODE: "", PHONE_AREA_CODE: "20", PHONE_NUMBER: "" }, {}, "Please enter value for country code."],
    ["person", person, { FIRST_NAME: "K", PHONE_COUNTRY_CODE: "1", PHONE_AREA_CODE: "", PHONE_NUMBER: "" }, {}, "Please enter value for a area code."],
    ["person", person, { FIRST_NAME: "K", PHONE_COUNTRY_CODE: "1", PHONE_AREA_CODE: "2", PHONE_NUMBER: "" }, {}, "Plesae enter value for phone number."],
    ["person", person, { FIRST_NAME: "K", EMAIL_ADDRESS: "kim@mail.x" }, {}, "Please enter valid email address for Email."],
    ["person", person, { FIRST_NAME: "K", URL: "not a url" }, {}, "Please enter valid URL for Web."],
    ["more", [fld("MAIL_STOP", "Stop", { dataType: "Number" })], { MAIL_STOP: "1.2.3" }, {}, "Please enter valid value for Stop."],
    ["more", [fld("MAIL_STOP", "Stop", { dataType: "NUMBER" })], { MAIL_STOP: "" }, {}, null],
    ["more", [fld("EMAIL_ADDRESS", "Mail")], { EMAIL_ADDRESS: "nonsense" }, {}, null],
    ["address", [fld("COUNTRY"), fld("ADDRESS1"), fld("CITY")], { ADDRESS1: "", CITY: "Ogden" }, { COUNTRY: "US" }, "Please enter value for Address1."],
    ["address", [fld("COUNTRY"), fld("ADDRESS1"), fld("CITY")], { ADDRESS1: "", CITY: "" }, { COUNTRY: "US" }, null],
    ["personal", [fld("DATE_OF_BIRTH", "Birthday", { isRequired: 1 })], { DATE_OF_BIRTH: "2016-02-30" }, {}, "Please select value for Birthday."],
  ] as const)("%s: %j gives %s", (word, fields, values, codes, msg) => {
    // The table is read-only through as const, hence the casts and the copy of codes.
    expect(message(buildSectionBlock(spec(word), fields as FormField[], input(values as Record<string, string>, { codes: { ...codes } })))).toBe(msg);
  });
  it("the phone cell rules give way to a NUMBER check, and skip a part the form lacks", () => {
    // Country and number are filled with no area code, which the usual rule would refuse.
    const numeric = [fld("PHONE_COUNTRY_CODE", "CC", { dataType: "NUMBER" }), fld("PHONE_NUMBER")];
    expect(message(buildSectionBlock(spec("person"), numeric, input({ PHONE_COUNTRY_CODE: "1", PHONE_NUMBER: "5" })))).toBeNull();
    const noArea = [fld("PHONE_COUNTRY_CODE"), fld("PHONE_NUMBER")];
    expect(message(buildSectionBlock(spec("person"), noArea, input({ PHONE_COUNTRY_CODE: "1", PHONE_NUMBER: "5" })))).toBeNull();
  });
  it("a date travels as MM/DD/YYYY and is kept as typed for the next drawing", () => {
    const r = buildSectionBlock(spec("personal"), [fld("DATE_OF_BIRTH"), fld("DATE_OF_BIRTH_CHR")], input({ DATE_OF_BIRTH: "2016-05-07" }));
    // The _CHR twin is on the form but is not sent.
    expect(r.ok && r.block).toEqual({ columnList: ["DATE_OF_BIRTH"], dataList: ["05/07/2016"] });
    // The kept value has the year first, as typed; the wire form would read as invalid if it were
    // converted again.
    expect(r.ok && r.kept).toEqual({ DATE_OF_BIRTH: "2016-05-07" });
  });
});

describe("the chosen contact after a save", () => {
  // Anything without a usable record is replaced by one holding just the new id, including the
  // words "null" and "undefined", which such values become when turned into text, and broken JSON.
  // A record that already has an id stays as it is, so "3" is not overwritten by "9".
  it.each([
    [null, '{"subPartyId":"9"}'],
    ["", '{"subPartyId":"9"}'],
    ["null", '{"subPartyId":"9"}'],
    ["undefined", '{"subPartyId":"9"}'],
    ["{broken", '{"subPartyId":"9"}'],
    ['{"subPartyId":"3","partyName":"A"}', '{"subPartyId":"3","partyName":"A"}'],
  ])("%j becomes %s", (stored, out) => {
    expect(contactRecordAfterSave(stored, "9")).toBe(out);
  });
});
