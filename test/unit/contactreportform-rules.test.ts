/*
 * Checks the rules of the contact report form apart from the page itself. Field texts are read
 * through a small form object, buildRecord turns them into a record or a refusal message, and
 * saveRequest wraps an accepted record with contacts and file operations. Department lines are
 * held in two lists that must stay aligned by position, the old values and the new ones, with a
 * flag on each line. The calls in those tests run in sequence on the same lists, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import {
  btnPlusMinus,
  buildRecord,
  deleteDepartmentLine,
  departmentsAfterSave,
  type FormValues,
  fileFits,
  findEntry,
  getCorrectDateFormat,
  loadDepartmentLines,
  nextRowNumber,
  saveDepartmentLine,
  saveRequest,
  selectAll,
  sliderLimit,
  toggleContact,
} from "../../src/features/contactReports/formData";

/**
 * Stands in for the page's fields. An id that was not given reads as empty or unticked, as an
 * untouched field would, so each case names only the fields it is about.
 */
const formOf = (values: Record<string, string>, answers: Record<string, string> = {}, ticks: string[] = []): FormValues => ({
  value: (id) => values[id] ?? "",
  answer: (id) => answers[id] ?? "",
  ticked: (id) => ticks.includes(id),
});

describe("wire date", () => {
  // The day is checked against the real calendar: 29 February passes in the leap year 2016 and
  // fails in 2015. Spaces around the date are ignored, but month and day need two digits. Anything
  // else, including the placeholder text, gives an empty string rather than an error.
  it.each([
    ["2016-03-05", "05-Mar-2016"],
    ["  2016-12-31 ", "31-Dec-2016"],
    ["2016-02-29", "29-Feb-2016"],
    ["2016-02-30", ""],
    ["2015-02-29", ""],
    ["2016-13-01", ""],
    ["2016-00-10", ""],
    ["2016-3-5", ""],
    ["03/05/2016", ""],
    ["Date (MM/DD/YYY)", ""],
    ["", ""],
  ])("%j gives %j", (input, out) => expect(getCorrectDateFormat(input)).toBe(out));
});

describe("BoM boxes and counters", () => {
  // The accepted text goes back into the box, and the shown one is the rounded number. 150 is over
  // 100, so the last accepted 40 stays. "7a0" loses its letter and becomes 70. "5.5.5" keeps only
  // its first point, giving 5.55, shown as 6. An empty box stays empty but shows 0.
  it.each([
    ["150", "40", "40", "40"],
    ["", "40", "", "0"],
    ["7a0", "0", "70", "70"],
    ["5.5.5", "0", "5.55", "6"],
    ["100", "0", "100", "100"],
  ])("typing %j after %j accepts %j and shows %j", (typed, last, accepted, shown) => {
    expect(sliderLimit(typed, last)).toEqual({ accepted, shown });
  });
  // Plus leaves the ten-digit maximum as it is instead of growing to eleven digits, and leaves a
  // text that is no number alone. Minus stops at 0, while an empty or negative counter becomes 1.
  // Spaces are ignored, so " 5 " goes down to "4".
  it.each([
    ["9999999999", true, "9999999999"],
    ["41", true, "42"],
    ["", true, "1"],
    ["abc", true, "abc"],
    ["0", false, "0"],
    ["", false, "1"],
    ["-3", false, "1"],
    [" 5 ", false, "4"],
  ])("counter %j plus=%j gives %j", (text, plus, out) => expect(btnPlusMinus(text, plus)).toBe(out));
});

describe("value lists", () => {
  it("finds entries by text, the week by number, and nothing for an unknown text", () => {
    // Stored details hold the shown text, while the form works with the short code, so the lookup
    // goes from "Yellow" to "Y".
    expect(findEntry("CPM_PROJECT_STATUS", "Yellow")?.value).toBe("Y");
    expect(findEntry("LCM_WEEK_NO", "52")?.value).toBe("52");
    // Weeks are compared as numbers, so "07" finds the entry whose value is "7".
    expect(findEntry("LCM_WEEK_NO", "07")?.value).toBe("7");
    expect(findEntry("LCM_VISIT_REASON", "Holiday")).toBeNull();
  });
});

describe("records by type", () => {
  it("orders the fields of Notes and converts the date; a new report has no id", () => {
    // The id "123" is passed in but ignored, because the mode is isAdd. Object.entries turns the
    // record into an array, so the field order is checked as well, which toEqual on an object
    // would not do.
    const r = buildRecord("NOTE", "D", "isAdd", "123", formOf({ noteDate: "2017-03-05", txtSubject: " Visit ", txtDescription: "x" }));
    expect(r.ok && Object.entries(r.record)).toEqual([
      ["NOTE_ID", ""],
      ["NOTE_TYPE", "NOTE"],
      ["NOTE_STATUS", "D"],
      ["NOTE_DATE", "05-Mar-2017"],
      ["SUBJECT", "Visit"],
      ["DESCRIPTION", "x"],
      ["ATTACHMENT", "N"],
    ]);
  });
  it("an edited report carries the stored id; training sends an empty subject; service its constants", () => {
    const t = buildRecord("TRSERVICE", "A", "isEdit", "77", formOf({}));
    expect(t.ok && t.record).toMatchObject({ NOTE_ID: "77", SUBJECT: "", NOTE_STATUS: "A" });
    // The first three fields are the same as for Notes. After them training sends ATTACHMENT
    // before NOTE_DATE, whereas Notes sends it last.
    expect(t.ok && Object.keys(t.record).slice(3, 6)).toEqual(["ATTACHMENT", "NOTE_DATE", "SUBJECT"]);
    const s = buildRecord("SRSERVICE", "A", null, null, formOf({ selectedDivPOV: "N" }));
    expect(s.ok && s.record).toMatchObject({ PHONE_OR_VISIT: "N", OPEN_RECALLS: "", W_WIP: "", NOTE_ID: "" });
  });
  it("questions, the demo tick box and the sales due date", () => {
    // Yes and No become Y and N, and a question left unanswered is sent as an empty string, not as
    // N.
    const p = buildRecord("SRPARTS", "A", "isAdd", null, formOf({}, { txtCRPdwclai: "Yes", txtCRPwfiu: "No" }));
    expect(p.ok && p.record).toMatchObject({ LOST_AWARD_INFO: "Y", UPDATED_FLEET_INFO: "N", UNKNOWN_COMP_INFO: "" });
    // The due date box still holds its placeholder, which is no date, so DUE_DATE goes out empty
    // instead of carrying that text.
    const s = buildRecord("CONTACTREP", "A", "isAdd", null, formOf({ txtCRSduedate: "Date (MM/DD/YYY)" }, {}, ["chkCRSdemorequest"]));
    expect(s.ok && s.record).toMatchObject({ DEMO_REQUEST: "Y", DUE_DATE: "" });
  });
  // A complete set of values that passes; each case below spoils exactly one of them, so the
  // message can only come from that field.
  const cpm = { selectedDivPS: "G", txtCPSRcurrentBOM: "10", txtCPSRpreviousBOM: "5", CPSRcurrentNOI: "0", CPSRpreviousNOI: "0", txtCPSRpss: "ok" };
  it.each([
    [{ selectedDivPS: "" }, "Please select value for Project Status."],
    [{ txtCPSRcurrentBOM: "" }, "Please enter value for BOM Current(%)."],
    [{ txtCPSRpreviousBOM: "" }, "Please enter value for BOM Previous(%)."],
    [{ CPSRcurrentNOI: "" }, "Please enter value for Current Number of Open Issues."],
    [{ CPSRpreviousNOI: "" }, "Please enter value for Previous Number of Open Issues."],
    [{ txtCPSRpss: "  " }, "Please enter value for Project Status Summary."],
  ])("CPM refuses %j with its message", (change, message) => {
    // The status here is D, so a draft has to pass the same required fields. A summary of spaces
    // alone counts as empty.
    expect(buildRecord("CONTREPCPM", "D", "isAdd", null, formOf({ ...cpm, ...change }))).toEqual({ ok: false, message });
  });
  it("CPM passes with counters at 0; LCM needs a reason only at the customer", () => {
    // "0" is a filled-in counter. A check that treated zero as missing would refuse a project
    // without open issues.
    expect(buildRecord("CONTREPCPM", "A", "isAdd", null, formOf(cpm)).ok).toBe(true);
    expect(buildRecord("CONTREPLCM", "A", "isAdd", null, formOf({}, { txtLCMerviceec1v: "Customer" }))).toEqual({ ok: false, message: "Please select reason for visit." });
    // Any reason is required only for a visit at the customer: Office becomes OFF and passes with
    // VISIT_REASON empty.
    const office = buildRecord("CONTREPLCM", "A", "isAdd", null, formOf({}, { txtLCMerviceec1v: "Office" }));
    expect(office.ok && office.record).toMatchObject({ LOCATION: "OFF", VISIT_REASON: "" });
    expect(office.ok && Object.keys(office.record).slice(3, 5)).toEqual(["NOTE_DATE", "ATTACHMENT"]);
    // With no answer at all the location stays empty and the record is still accepted.
    const none = buildRecord("CONTREPLCM", "A", "isAdd", null, formOf({}));
    expect(none.ok && none.record.LOCATION).toBe("");
  });
});

describe("department lines", () => {
  it("a created line is one record; deleting it removes it from both lists", () => {
    const l = loadDepartmentLines(null);
    // A null position adds a line; a number edits the line at that position.
    saveDepartmentLine(l, "SAL", "a", null);
    saveDepartmentLine(l, "ENG", "b", null);
    saveDepartmentLine(l, "FIN", "b2", 1);
    // The server does not know this line yet, so editing it keeps flag C and changes the old list
    // too. With U the server would look for a stored ENG line that does not exist.
    expect(l.oldDDDataArray[1]).toEqual(["FIN", "b2", "C"]);
    // Nothing needs to be reported for a line that was never stored, so it leaves both lists and
    // the FIN line moves up to position 0.
    deleteDepartmentLine(l, 0);
    expect(l).toEqual({ oldDDDataArray: [["FIN", "b2", "C"]], newDDDataArray: [["FIN", "b2", "C"]] });
  });
  it("a stored line keeps its old values when edited and stays as D when deleted", () => {
    // The table arrives as JSON text and is read by column code. Id and department name are not
    // carried into the lines, only code and information.
    const stored = JSON.stringify({ refColumnName: ["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"], dataList: [["1", "SAL", "Sales", "x"], ["1", "ENG", "Eng", "z"]] });
    const l = loadDepartmentLines(stored);
    // Two edits in a row must still leave SAL "x" in the old list: those are the values the server
    // holds and uses to find the line. FIN existed only on screen.
    saveDepartmentLine(l, "FIN", "y", 0);
    saveDepartmentLine(l, "CPM", "w", 0);
    expect(l.newDDDataArray[0]).toEqual(["CPM", "w", "U"]);
    expect(l.oldDDDataArray[0]).toEqual(["SAL", "x", "U"]);
    // A stored line has to remain, flagged D, so that the save can tell the server to remove it;
    // hence the new list still has two lines.
    deleteDepartmentLine(l, 1);
    expect(l.oldDDDataArray[1][2]).toBe("D");
    expect(l.newDDDataArray).toHaveLength(2);
    expect(loadDepartmentLines("null")).toEqual({ oldDDDataArray: [], newDDDataArray: [] });
  });
  it("after a successful save every line is a saved one, deleted lines are gone, old and new apart", () => {
    const stored = JSON.stringify({ refColumnName: ["DEPARTMENT_CODE", "DEPARTMENT_INFO"], dataList: [["SAL", "x"], ["ENG", "z"]] });
    const l = loadDepartmentLines(stored);
    saveDepartmentLine(l, "FIN", "y", 0);
    deleteDepartmentLine(l, 1);
    saveDepartmentLine(l, "PRD", "new", null);
    // The saved values become the new starting point: FIN replaces SAL in the old list, the
    // deleted ENG line goes, and the created PRD line is now a stored one with flag N.
    const after = departmentsAfterSave(l);
    expect(after).toEqual({ oldDDDataArray: [["FIN", "y", "N"], ["PRD", "new", "N"]], newDDDataArray: [["FIN", "y", "N"], ["PRD", "new", "N"]] });
    // Editing shows that old and new are separate records now. If PRD were still shared as a
    // created line, this edit would overwrite the values the next save needs to find it.
    saveDepartmentLine(after, "CPM", "w", 1);
    expect(after.oldDDDataArray[1]).toEqual(["PRD", "new", "U"]);
  });
});

describe("attachments and the save request", () => {
  it("row numbers fill the gap a deleted row left", () => {
    expect(nextRowNumber([])).toBe(0);
    // The lowest free number is taken, not the highest plus one: 0 and 2 are in use, so 1 comes
    // next.
    expect(nextRowNumber([0, 2])).toBe(1);
    expect(nextRowNumber([0, 1])).toBe(2);
  });
  // The limit counts units of 1000 bytes, not 1024, and includes the boundary: 500 allows 500000
  // bytes and refuses one more. Without a known limit even a single byte is refused.
  it.each([
    [500000, "500", true],
    [500001, "500", false],
    [1, null, false],
    [1, "", false],
  ])("a file of %j bytes with limit %j fits: %j", (size, limit, fits) => expect(fileFits(size, limit)).toBe(fits));
  it("deletions come before additions; ATTACHMENT follows what stays or goes", () => {
    const base = { mode: "isEdit", customerAccountId: "1001", contacts: ["5", "3"], record: { NOTE_TYPE: "NOTE", ATTACHMENT: "N" } };
    // The new file gets an entry with an empty fileId and operation A, placed after the deletion.
    // The contacts are joined in the given order, and ATTACHMENT changes from the record's N to Y.
    const r = saveRequest({ ...base, deletions: [{ fileId: "M1", attchmentOperation: "D" }], newFiles: 1, listedAttachments: 1 });
    expect(r).toMatchObject({ dbOperation: "U", contactPartyId: "5,3", fileOperation: [{ fileId: "M1", attchmentOperation: "D" }, { fileId: "", attchmentOperation: "A" }] });
    expect(r.contactReportData.ATTACHMENT).toBe("Y");
    // With no listed attachment and no new file left, the deletion alone does not set ATTACHMENT
    // to Y.
    const onlyDeleted = saveRequest({ ...base, mode: "isAdd", contacts: [], deletions: [{ fileId: "M1", attchmentOperation: "D" }], newFiles: 0, listedAttachments: 0 });
    expect(onlyDeleted).toMatchObject({ dbOperation: "C", contactPartyId: "" });
    expect(onlyDeleted.contactReportData.ATTACHMENT).toBe("N");
    expect(onlyDeleted.cpmData).toBeUndefined();
    // Only isAdd gives C in these cases; a missing mode is sent as an update.
    expect(saveRequest({ ...base, mode: null, deletions: [], newFiles: 0, listedAttachments: 0 }).dbOperation).toBe("U");
  });
  it("the picker's working list keeps each id once", () => {
    expect(toggleContact(["1", "2"], "1")).toEqual(["2"]);
    // Ids in the visible list are taken out first and then appended, so "2" appears once, after
    // "9". Clearing removes just the visible ids, so a "9" picked under another filter survives.
    expect(selectAll(["2", "9"], ["1", "2"], true)).toEqual(["9", "1", "2"]);
    expect(selectAll(["2", "9"], ["1", "2"], false)).toEqual(["9"]);
  });
});
