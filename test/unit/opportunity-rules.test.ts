/*
 * Checks the rules that carry an opportunity from a server reply to the form and back into a save
 * body. Forecast lines live in two parallel lists, old and next, whose rows end in a flag: N as
 * loaded, U edited, D deleted, C created. Dates and codes are translated between form and wire,
 * and stored values the form cannot show are kept so that a save returns them. The last group
 * covers how list and details replies are read by column code and what each role may do.
 */
import { describe, expect, it } from "vitest";
import { reactivateBody, readForecastTable, shownDetailRows, storedDetails } from "../../src/features/opportunities/detailsData";
import {
  addLine,
  chkNumber,
  deleteLine,
  editLine,
  emptyLists,
  getCorrectDateFormatOppo,
  hasLiveLine,
  isoFromPicker,
  keptDateText,
  loadLines,
  readStoredDetails,
  saveBody,
  shownPositions,
  storedDetailsFor,
} from "../../src/features/opportunities/forecast";
import { deleteLook, listBody, mayAddEdit, readOpportunityTable } from "../../src/features/opportunities/listData";
import { DROP_FIELDS, entriesWithStored, entryForCode, getCorrectDateFormat, keptValues, VALUE_LISTS } from "../../src/features/opportunities/values";

/**
 * Builds a reply table in the server's shape: column codes once, then each row's cells under
 * "rows" in the same order.
 */
const table = (rows: string[][]) => ({ refColumNameList: ["OPPORTUNITY_ID", "YEAR", "QUARTER", "QUANTITY"], dataList: rows.map((r) => ({ rows: r })) });

describe("forecast lines", () => {
  it("an add form: two created lines, the first deleted, sends one line in both lists", () => {
    const l = emptyLists();
    addLine(l, "2027", "1", "5");
    addLine(l, "2028", "2", "6");
    deleteLine(l, 0);
    // A line created and deleted in the same form disappears from both lists instead of being
    // flagged D. The remaining line moves up to position 0.
    expect(l.next).toEqual([["", "2028", "2", "6", "C"]]);
    expect(l.old).toEqual(l.next);
  });

  it("an edit form: change A, delete B, add one", () => {
    const l = loadLines(table([["7", "2027", "1", "5"], ["7", "2027", "2", "9"]]));
    editLine(l, 0, "2027", "1", "7");
    deleteLine(l, 1);
    addLine(l, "2028", "3", "2");
    // A loaded line keeps its place when deleted and is only flagged D, so the save can still
    // report it.
    expect(l.next).toEqual([["7", "2027", "1", "7", "U"], ["7", "2027", "2", "9", "D"], ["", "2028", "3", "2", "C"]]);
    // The old list keeps the loaded quantity 5 where next has 7, but takes over the same flags.
    // Both lists must stay the same length, since rows are paired by position.
    expect(l.old).toEqual([["7", "2027", "1", "5", "U"], ["7", "2027", "2", "9", "D"], ["", "2028", "3", "2", "C"]]);
    // These are positions in the full lists, not a running count: the deleted line at 1 is
    // skipped, and the added one is still addressed as 2.
    expect(shownPositions(l)).toEqual([0, 2]);
  });

  it("an unchanged edit flags U; a created line edited stays C in both lists", () => {
    const l = loadLines(table([["7", "2027", "1", "5"]]));
    editLine(l, 0, "2027", "1", "5");
    // The flag follows the act of editing, not a comparison of values, so saving identical values
    // still marks the line U.
    expect(l.next[0][4]).toBe("U");
    addLine(l, "2028", "1", "1");
    editLine(l, 1, "2029", "4", "3");
    // A created line has no earlier stored values to preserve, so an edit overwrites its old row
    // as well and the flag stays C.
    expect(l.old[1]).toEqual(["", "2029", "4", "3", "C"]);
  });

  it("every line deleted leaves nothing to save; deleted loaded lines travel once a line is added", () => {
    const l = loadLines(table([["7", "2027", "1", "5"]]));
    deleteLine(l, 0);
    // The deleted row is still in the list, so checking the list's length would wrongly report
    // something to save.
    expect(hasLiveLine(l)).toBe(false);
    addLine(l, "2028", "1", "1");
    expect(hasLiveLine(l)).toBe(true);
    expect(l.next.map((x) => x[4])).toEqual(["D", "C"]);
  });

  it("after a created line in the middle is removed, later positions act on the right line", () => {
    const l = loadLines(table([["7", "2027", "1", "5"]]));
    addLine(l, "2028", "1", "1");
    addLine(l, "2029", "2", "2");
    deleteLine(l, 1);
    // Before the removal 2028 sits at 1 and 2029 at 2. Afterwards 2029 is at 1, so this edit must
    // change that line and not look for the removed one.
    editLine(l, 1, "2030", "3", "3");
    expect(l.next[1]).toEqual(["", "2030", "3", "3", "C"]);
  });

  it("loading takes the last of a repeated code; a missing code gives no value, never another column", () => {
    // YEAR occurs at positions 0 and 3, and the later one wins, giving 2027 and not 1999.
    // OPPORTUNITY_ID has no column, so its cell becomes "".
    const l = loadLines({ refColumNameList: ["YEAR", "QUARTER", "QUANTITY", "YEAR"], dataList: [{ rows: ["1999", "2", "3", "2027"] }] });
    expect(l.next[0]).toEqual(["", "2027", "2", "3", "N"]);
    // The two rows must be separate arrays; with a shared one, editing next would also change the
    // old values.
    expect(l.old[0]).not.toBe(l.next[0]);
  });
});

describe("quantity and dates", () => {
  // Text is cut at the first character that does not fit a number: "12a" keeps 12, while "a1"
  // keeps nothing.
  it.each([
    ["12a", "12"],
    ["a1", ""],
    ["1.5", "1.5"],
    ["7", "7"],
    ["", ""],
  ])("quantity %j becomes %j", (i, o) => expect(chkNumber(i)).toBe(o));

  // The day must exist in the calendar: 29 February passes in 2016 but not in 2017. Outer spaces
  // are ignored, and anything else that is not a strict YYYY-MM-DD date becomes empty text.
  it.each([
    ["2017-03-05", "05-Mar-2017"],
    ["2016-02-29", "29-Feb-2016"],
    [" 2017-12-31 ", "31-Dec-2017"],
    ["2017-02-29", ""],
    ["2017-04-31", ""],
    ["2017-00-10", ""],
    ["2017-13-01", ""],
    ["2017-3-5", ""],
    ["05/03/2017", ""],
    ["", ""],
  ])("form date %j goes on the wire as %j", (i, o) => expect(getCorrectDateFormatOppo(i)).toBe(o));

  it("the picker's month-first day becomes the form's YYYY-MM-DD", () => {
    expect(isoFromPicker("03/05/2027")).toBe("2027-03-05");
    // Text already in the form's own layout passes through, so converting twice does no harm.
    expect(isoFromPicker("2027-03-05")).toBe("2027-03-05");
  });

  it("the year list starts with this year, six entries", () => {
    // The last minute of 31 December still counts as 2026, by local time.
    expect(getCorrectDateFormat(new Date(2026, 11, 31, 23, 59))).toEqual(["2026", "2027", "2028", "2029", "2030", "2031"]);
  });
});

describe("value lists and the save body", () => {
  it("codes pick their entry; an unknown code picks Select", () => {
    expect(entryForCode("OPPORTUNITY_STATUS", "FBK").label).toBe("SR'd");
    expect(entryForCode("OPPORTUNITY_STATUS", "XXX")).toEqual({ label: "Select", code: "" });
    // Length and positions are pinned, so inserting or moving an entry in this list breaks the
    // test.
    expect(VALUE_LISTS.INCUMBENT).toHaveLength(16);
    expect(VALUE_LISTS.INCUMBENT[10]).toEqual({ label: "Various", code: "VRS" });
    expect(VALUE_LISTS.INCUMBENT[14]).toEqual({ label: "Unknown", code: "UNN" });
  });

  it("builds the body in wire order with letters and wire dates", () => {
    const l = emptyLists();
    addLine(l, "2027", "1", "5");
    // The second argument marks a new opportunity: the operation is "C" and the id goes out blank
    // even though "99" is passed in.
    const b = saveBody("5004", true, {
      opportunityId: "99",
      desc: "  Fleet  ",
      codes: { OPPORTUNITY_STATUS: "BIP", FRAME_PREFERENCE: "STL" },
      probability: "M",
      strategyReq: "",
      bidExpected: "2017-03-05",
      targetDate: "2017-02-29",
      meetingDate: "",
    }, l);
    expect(Object.keys(b)).toEqual(["customerAccountId", "dbOperation", "dataMap"]);
    expect(b.dbOperation).toBe("C");
    // All fifteen keys are sent in this order, including those, such as PROCUREMENT_TYPE, for
    // which the form gave no code.
    expect(Object.keys(b.dataMap.opportunityData)).toEqual([
      "OPPORTUNITY_ID", "OPPORTUNITY_DESC", "PROCUREMENT_TYPE", "OPPORTUNITY_STATUS", "OPPORTUNITY_STATE", "PROPULSION", "VEHICLE_LENGTH",
      "FRAME_PREFERENCE", "SALES_STRATEGY_MEETING_DATE", "PROBABILITY", "INCUMBENT", "BID_EXPECTED", "OPPORTUNITY_BOARD_STATUS",
      "SALES_STRATEGY_TARGET_DATE", "SALES_STRATEGY_REQ",
    ]);
    // The description is trimmed. The target date 2017-02-29 does not exist, so it goes out as
    // empty text rather than stopping the save.
    expect(b.dataMap.opportunityData).toMatchObject({ OPPORTUNITY_ID: "", OPPORTUNITY_DESC: "Fleet", FRAME_PREFERENCE: "STL", PROBABILITY: "M", BID_EXPECTED: "05-Mar-2017", SALES_STRATEGY_TARGET_DATE: "" });
    expect(b.dataMap.newForecastData).toEqual([["", "2027", "1", "5", "C"]]);
  });

  it("stored details that are missing or not JSON read as none", () => {
    // Valid JSON is not enough: '"x"' parses to plain text, and the last sample lacks
    // opportunityDetails. Both count as nothing stored.
    for (const t of [null, "", "{", '"x"', '{"dataMap":{}}']) expect(readStoredDetails(t)).toBeNull();
    expect(readStoredDetails('{"dataMap":{},"opportunityDetails":[]}')).toEqual({ dataMap: {}, opportunityDetails: [] });
  });

  it("stored details of another opportunity read as none", () => {
    const of = (id: string) => JSON.stringify({ dataMap: {}, opportunityDetails: [{ refColumnName: "OPPORTUNITY_ID", lableValue: id }] });
    expect(storedDetailsFor(of("7"), "7")).not.toBeNull();
    expect(storedDetailsFor(of("7"), "8")).toBeNull();
    // With null as the wanted id there is nothing to compare, so the stored details are accepted
    // whatever their own id.
    expect(storedDetailsFor(of("7"), null)).not.toBeNull();
    expect(storedDetailsFor("{", "7")).toBeNull();
  });
});

describe("what an edit cannot show goes back as stored", () => {
  const kv = (refColumnName: string, lableValue: string | null) => ({ refColumnName, lableValue });
  const incumbent = DROP_FIELDS.find((f) => f.list === "INCUMBENT") ?? DROP_FIELDS[0];

  // INCUMBENT_VAL carries the code and INCUMBENT its display text. The third column is the extra
  // entry expected, or null when the built-in list already covers the value.
  it.each<[string, unknown[] | null, { label: string; code: string } | null]>([
    ["a code the list lacks, by its display text", [kv("INCUMBENT_VAL", "NEW"), kv("INCUMBENT", "Newline")], { label: "Newline", code: "NEW" }],
    ["a code the list lacks, without display text", [kv("INCUMBENT_VAL", "NEW")], { label: "NEW", code: "NEW" }],
    ["a code the list has", [kv("INCUMBENT_VAL", "VRS")], null],
    ["an empty code", [kv("INCUMBENT_VAL", "")], null],
    ["no details", null, null],
  ])("drop box entries: %s", (_, details, extra) => {
    const got = entriesWithStored(incumbent, details);
    // The built-in entries must come first and unchanged; the extra one may only be appended.
    expect(got.slice(0, VALUE_LISTS.INCUMBENT.length)).toEqual(VALUE_LISTS.INCUMBENT);
    // The slot after the built-in list is undefined when nothing was added, so it is turned into
    // null to match the table above.
    expect(got[VALUE_LISTS.INCUMBENT.length] ?? null).toEqual(extra);
  });

  // Null means the form can show the date itself, so nothing has to be kept. "2017-3-5" is a real
  // day in a loose layout and is rewritten for the wire; text that is no real date, such as
  // 31-Feb-2017, returns untouched.
  it.each<[string, string | null]>([
    ["2017-03-05", null],
    ["", null],
    ["2017-3-5", "05-Mar-2017"],
    ["05-Mar-2017", "05-Mar-2017"],
    ["31-Feb-2017", "31-Feb-2017"],
    ["2017-02-29", "2017-02-29"],
    ["soon", "soon"],
  ])("stored date %j goes back as %j", (stored, back) => {
    expect(keptDateText(stored)).toBe(back);
  });

  it("radios keep a stored answer they cannot show; the save sends kept dates unchanged", () => {
    const k = keptValues([kv("PROBABILITY_VAL", "X"), kv("SALES_STRATEGY_REQ", "Y"), kv("BID_EXPECTED", "2017-3-5"), kv("SALES_STRATEGY_TARGET_DATE", "2017-03-05")], ["BID_EXPECTED", "SALES_STRATEGY_TARGET_DATE"], keptDateText);
    // The target date is absent from dates because the form can show 2017-03-05; only the loosely
    // written bid date is kept.
    expect(k).toEqual({ probability: "X", strategyReq: "Y", dates: { BID_EXPECTED: "05-Mar-2017" } });
    expect(keptValues([kv("PROBABILITY_VAL", "H"), kv("SALES_STRATEGY_REQ", "No")], [], keptDateText)).toEqual({ probability: null, strategyReq: null, dates: {} });
    // The bid date field is empty, so its kept text "soon" is sent as it stands. The target date
    // has a form value and is converted as usual, and the empty meeting date without a kept text
    // stays empty.
    const b = saveBody("1", false, { opportunityId: "9", desc: "", codes: {}, probability: "X", strategyReq: "Y", bidExpected: "", targetDate: "2017-03-05", meetingDate: "", keptDates: { bidExpected: "soon" } }, emptyLists());
    expect(b.dataMap.opportunityData).toMatchObject({ PROBABILITY: "X", SALES_STRATEGY_REQ: "Y", BID_EXPECTED: "soon", SALES_STRATEGY_TARGET_DATE: "05-Mar-2017", SALES_STRATEGY_MEETING_DATE: "" });
  });
});

describe("list and details replies", () => {
  // The flags in dcl pair with codes by position, and each cell is its code plus "-v", so a value
  // read from the wrong column shows up at once.
  const reply = (codes: string[], dcl: number[], visibleColumn?: unknown) => ({
    dataMap: { userRole: "ADMIN", columnAliasList: codes.map((c) => c.toLowerCase()), refColumNameList: codes, displayColumnList: dcl, visibleColumn, dataList: [{ rows: codes.map((c) => `${c}-v`) }] },
  });

  it("a displayable id gives two link entries; the status always shows; others by their flag", () => {
    const t = readOpportunityTable(reply(["OPPORTUNITY_ID", "OPPORTUNITY_STATUS", "DESC", "HIDDEN"], [1, 0, 1, 0]));
    // Four columns give four entries: the id counts twice, the status appears despite its flag 0,
    // and HIDDEN is dropped for the same flag.
    expect(t.entries.map((e) => [e.label, e.isId])).toEqual([["opportunity_id", true], ["opportunity_id", true], ["opportunity_status", false], ["desc", false]]);
    expect(t.rows[0]).toMatchObject({ id: "OPPORTUNITY_ID-v", status: "OPPORTUNITY_STATUS-v" });
  });

  // Absent, null, empty and zero all fall back to 2 columns; 3 is taken as given.
  it.each([[undefined, 2], [null, 2], ["", 2], [0, 2], [3, 3]])("visibleColumn %j shows %i", (v, n) => {
    expect(readOpportunityTable(reply(["OPPORTUNITY_ID"], [1], v)).visible).toBe(n);
  });

  it("an id code missing from the reply is absent, not the first column", () => {
    const t = readOpportunityTable(reply(["OPP", "OPPORTUNITY_STATUS"], [1, 1]));
    // OPP must not pass for OPPORTUNITY_ID. The index is -1 and the id null, so no link can carry
    // another column's value as an id.
    expect(t.idIndex).toBe(-1);
    expect(t.rows[0].id).toBeNull();
  });

  // The two rights are separate: USER may add and edit but sees no delete. A role outside the
  // known ones, or none at all, leaves delete visible but inert.
  it.each([
    ["ADMIN", true, "action"],
    ["USER", true, "hidden"],
    ["N", false, "hidden"],
    ["GUEST", false, "inert"],
    [null, false, "inert"],
  ] as const)("role %j: add/edit %s, delete %s", (role, add, del) => {
    expect(mayAddEdit(role)).toBe(add);
    expect(deleteLook(role)).toBe(del);
  });

  it("the list body sends the role as stored", () => {
    expect(listBody("5004", null)).toEqual({ customerAccountId: "5004", userRole: null });
  });

  it("hidden detail codes are compared without case; rows without a code show", () => {
    const rows = shownDetailRows([
      { refColumnName: "probability_val", lable: "P", lableValue: "M" },
      { refColumnName: "OPPORTUNITY_DESC", lable: "Detail", lableValue: "x" },
      { lable: "No code", lableValue: "y" },
    ]);
    // The lower-case probability_val is still recognised as a hidden code. A row without any code
    // cannot be matched against the hidden ones, so it stays.
    expect(rows.map((r) => r.lable)).toEqual(["Detail", "No code"]);
  });

  it("forecast table by code; the stored hand-over holds exactly two members; numbers for year and quarter", () => {
    const f = readForecastTable({ columnAliasList: ["Opp", "Yr", "Q", "Qty"], ...table([["7", "2027", "2", "5"]]) });
    // Labels come from the alias at the same position as the column's code, so Yr belongs to YEAR.
    expect(f.labels).toEqual({ year: "Yr", quarter: "Q", quantity: "Qty" });
    expect(f.rows).toEqual([{ opportunityId: "7", year: "2027", quarter: "2", quantity: "5" }]);
    // A table with only a YEAR column does not give enough to reactivate a line.
    expect(readForecastTable({ refColumNameList: ["YEAR"], dataList: [{ rows: ["2027"] }] }).canReactivate).toBe(false);
    // The messages member is dropped, and dataMap is written first although the input has it last.
    expect(Object.keys(JSON.parse(storedDetails({ messages: {}, opportunityDetails: [], dataMap: {} })))).toEqual(["dataMap", "opportunityDetails"]);
    // Year and quarter turn from text into numbers, while the id stays text.
    expect(reactivateBody("7", "2027", "2")).toEqual({ opportunityId: "7", year: 2027, quarter: 2 });
  });
});
