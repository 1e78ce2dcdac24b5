/*
 * Checks the advanced filter from column descriptor to finished request. readColumns turns the
 * reply into columns with their operators, ruleOfRow turns one filled-in row into a rule, a
 * message or nothing, and buildRequest goes through the rows in order and wraps the rules. The
 * number pattern and the date helpers are tested alone first, and the row cases then show the same
 * limits at work on typed input.
 */
import { describe, expect, it } from "vitest";
import {
  buildRequest,
  compareDate,
  type FilterColumn,
  getCorrectDateFormat,
  NUMBER_PATTERN,
  readColumns,
  type RowEntry,
  ruleOfRow,
} from "../../src/features/advanceFilter/filter";

/**
 * The operators list can stay empty, since the row cases get their rule from the operator held in
 * the row and not from what the column offers.
 */
const col = (dataType: string, label = "Amount", code = "AMT"): FilterColumn => ({ code, label, dataType, operators: [] });
/**
 * The spread comes last, so a case names just the inputs it fills and the others stay empty.
 */
const row = (column: FilterColumn, operator: string, e: Partial<RowEntry> = {}): RowEntry => ({ column, operator, value: "", from: "", to: "", ...e });

describe("descriptor reply", () => {
  it("reads columns by the positions the code list names, in any order; empty operator codes are not offered", () => {
    // Here index 0 holds the data type, index 1 the code and index 2 the label. Operator labels
    // and codes pair up by index, so "-" with its empty code is dropped as a pair and "Between"
    // keeps its own code. Markup in a label is left as it came.
    const reply = {
      refColumnNameList: ["DATA_TYPE", "COLUMN_NAME", "COLUMN_ALIAS"],
      advanceFilterArrList: [
        { columnAlias: ["NUMBER", "ORDER_NUMBER", "Order <b>No</b>"], operatorAlias: ["Equal", "-", "Between"], operatorValue: ["=", "", "between"] },
      ],
    };
    expect(readColumns(reply)).toEqual([
      {
        code: "ORDER_NUMBER",
        label: "Order <b>No</b>",
        dataType: "NUMBER",
        operators: [
          { label: "Equal", code: "=" },
          { label: "Between", code: "between" },
        ],
      },
    ]);
  });

  it("a code missing from the list stands at the first place; no column list gives an empty form", () => {
    // COLUMN_ALIAS is the only listed code, at index 0. The name and the type are not found and
    // fall back to index 0 as well, which is why all three read "Label".
    const reply = { refColumnNameList: ["COLUMN_ALIAS"], advanceFilterArrList: [{ columnAlias: ["Label"], operatorAlias: ["Like"], operatorValue: ["LIKE"] }] };
    expect(readColumns(reply)[0]).toMatchObject({ code: "Label", label: "Label", dataType: "Label" });
    expect(readColumns({ messageBean: {} })).toEqual([]);
    expect(readColumns(null)).toEqual([]);
  });
});

describe("number pattern", () => {
  // A comma may be followed by a blank and the point may come last, but a digit has to stand
  // before the point, so ".5" fails. A leading blank or plus sign fails too; only a minus may come
  // first.
  it.each([
    ["1,500.25", true],
    ["-12", true],
    ["12.", true],
    ["1, 500", true],
    ["007", true],
    [" 12", false],
    ["+12", false],
    [".5", false],
    ["1.2.3", false],
    ["12a", false],
    ["-", false],
    ["", false],
  ])("%j → %s", (text, ok) => {
    expect(NUMBER_PATTERN.test(text)).toBe(ok);
  });
});

describe("dates", () => {
  // 02/30/2016 has the right shape but is no calendar day. A JavaScript Date would roll it over to
  // March 1, so the parts must be checked against the real month.
  it.each([
    ["2016-03-05", "03/05/2016"],
    ["3/5/2016", "03/05/2016"],
    ["12/31/1999", "12/31/1999"],
    ["02/30/2016", null],
    ["2016-13-01", null],
    ["yesterday", null],
  ])("%j as MM/DD/YYYY → %j", (text, out) => {
    expect(getCorrectDateFormat(text)).toBe(out);
  });

  it("From not later than To, compared as days in either writing", () => {
    expect(compareDate("01/31/2016", "2016-02-01")).toBe(true);
    expect(compareDate("02/01/2016", "02/01/2016")).toBe(true);
    expect(compareDate("02/02/2016", "02/01/2016")).toBe(false);
    // Compared as text, "12/31/2016" would sort after "01/01/2017"; this pair passes only when the
    // values are compared as dates.
    expect(compareDate("12/31/2016", "01/01/2017")).toBe(true);
  });
});

describe("one row's rule", () => {
  const num = col("NUMBER");
  const date = col("date", "Ordered");
  // Code and label differ here, so a mix-up between the rule's columnName and the label used in
  // messages can show.
  const text = col("VARCHAR2", "Customer PO", "PO");
  // A result is { rule: null } for a row that adds nothing, a rule, or a message that stops the
  // filter. Number ranges are compared after the commas go: 1,500 becomes 1500 and exceeds 200,
  // though as text it would sort first. LIKE is recognised in any case shown, upper-cased and
  // wrapped in percent signs, while a range code keeps its spelling. Values stay text, so "-12."
  // keeps its point.
  it.each<[string, RowEntry, unknown]>([
    ["empty single input adds nothing", row(text, "="), { rule: null }],
    ["range with only From adds nothing", row(num, "BETWEEN", { from: "1" }), { rule: null }],
    ["range with only To adds nothing", row(num, "BETWEEN", { to: "1" }), { rule: null }],
    ["number with grouping sent without commas", row(num, "=", { value: "1,500.25" }), { rule: { columnName: "AMT", dataType: "NUMBER", operatorType: "=", columnValue: ["1500.25"] } }],
    ["blank after a grouping comma goes too", row(num, "=", { value: "1, 500" }), { rule: expect.objectContaining({ columnValue: ["1500"] }) }],
    ["leading minus and trailing point", row(num, ">", { value: "-12." }), { rule: expect.objectContaining({ columnValue: ["-12."] }) }],
    ["plus sign refused", row(num, "=", { value: "+1" }), { message: "Please enter valid value for Amount." }],
    ["leading blank refused", row(num, "=", { value: " 1" }), { message: "Please enter valid value for Amount." }],
    ["LIKE on a number wraps the value", row(num, "like", { value: "12" }), { rule: expect.objectContaining({ operatorType: "LIKE", columnValue: ["%12%"] }) }],
    ["LIKE on text as typed, wrapped", row(text, "Like", { value: " a b" }), { rule: expect.objectContaining({ operatorType: "LIKE", columnValue: ["% a b%"] }) }],
    ["other codes upper-cased", row(text, "ne", { value: "x" }), { rule: expect.objectContaining({ operatorType: "NE" }) }],
    ["number range From above To refused", row(num, "BETWEEN", { from: "1,500", to: "200" }), { message: "Please enter valid value in From and To for Amount." }],
    ["number range equal accepted", row(num, "BETWEEN", { from: "200", to: "200" }), { rule: expect.objectContaining({ columnValue: ["200", "200"] }) }],
    ["number range bad To", row(num, "BETWEEN", { from: "1", to: "2x" }), { message: "Please enter valid value for Amount." }],
    ["range code kept as the descriptor gives it", row(num, "Between", { from: "1", to: "2" }), { rule: expect.objectContaining({ operatorType: "Between" }) }],
    ["date range later From refused", row(date, "BETWEEN", { from: "02/02/2016", to: "02/01/2016" }), { message: "Please enter valid value in From and To for Ordered." }],
    ["date range from the device's inputs", row(date, "BETWEEN", { from: "2016-02-01", to: "2016-02-01" }), { rule: { columnName: "AMT", dataType: "date", operatorType: "BETWEEN", columnValue: ["02/01/2016", "02/01/2016"] } }],
    ["single date as MM/DD/YYYY", row(date, "=", { value: "2016-7-4" }), { rule: expect.objectContaining({ columnValue: ["07/04/2016"] }) }],
    ["text range as typed", row(text, "BETWEEN", { from: "A", to: "C" }), { rule: expect.objectContaining({ columnValue: ["A", "C"] }) }],
  ])("%s", (_, entry, out) => {
    // toEqual honours objectContaining nested in the expected value, so those cases check only the
    // named fields and the full literals check the whole rule.
    expect(ruleOfRow(entry)).toEqual(out);
  });
});

describe("the request", () => {
  const num = col("NUMBER");
  it("no rule at all: the message, nothing built", () => {
    // A row that is present but empty counts the same as no row: both leave the rule list empty.
    expect(buildRequest([row(num, "=")], "And", "1", "2")).toEqual({ message: "Please enter atleast one value for filter." });
    expect(buildRequest([], "AND", null, null)).toEqual({ message: "Please enter atleast one value for filter." });
  });

  it("stops at the first failing row", () => {
    // The first row is valid and the other two fail. The outcome is the message for First alone;
    // the rule already made is not returned.
    const rows = [row(num, "=", { value: "1" }), row(col("NUMBER", "First"), "=", { value: "x" }), row(col("NUMBER", "Second"), "=", { value: "y" })];
    expect(buildRequest(rows, "And", "1", "2")).toEqual({ message: "Please enter valid value for First." });
  });

  it("fields in wire order; the condition without line breaks or surrounding blanks", () => {
    // The condition is trimmed but keeps its case, so "Or" is not upper-cased as operator codes
    // are.
    const out = buildRequest([row(num, "=", { value: "5" }), row(col("VARCHAR", "PO", "PO"), "LIKE", { value: "x" })], "\n  Or \n", "1001", null);
    // Comparing JSON text pins the field order, which toEqual would ignore. If a message came back
    // instead, the left side would be false and the check would fail. The spelling
    // adavanceFilterList is part of the expected wire format.
    expect("request" in out && JSON.stringify(out.request)).toBe(
      JSON.stringify({
        condition: "Or",
        customerAccountId: "1001",
        orgId: null,
        adavanceFilterList: [
          { columnName: "AMT", dataType: "NUMBER", operatorType: "=", columnValue: ["5"] },
          { columnName: "PO", dataType: "VARCHAR", operatorType: "LIKE", columnValue: ["%x%"] },
        ],
      }),
    );
  });
});
