import { describe, expect, it } from "vitest";
import { columnIndex, columnValue, findKeyValue, readColumnTable, readKeyValueRows } from "@core";

describe("columnTable reader", () => {
  const spellings: Array<[string, string]> = [
    ["testArray", "refColumnNameList"],
    ["aliasArray", "refColumNameList"],
    ["columnAliasList", "refColumnName"],
    ["lableList", "keysArray"],
    ["columns", "refColumnNameList"],
  ];
  for (const [labelKey, codeKey] of spellings) {
    it(`reads ${labelKey} + ${codeKey}, rows as objects and as plain lists`, () => {
      const asObjects = readColumnTable(
        { [labelKey]: ["Number", "Name"], [codeKey]: ["ORDER_NUMBER", "PARTY_NAME"], acctOrderSummaryList: [{ rows: ["1", "A"] }, { rows: [2, null] }] },
        "acctOrderSummaryList",
      );
      const asLists = readColumnTable({ [labelKey]: ["Number", "Name"], [codeKey]: ["ORDER_NUMBER", "PARTY_NAME"], dataList: [["1", "A"], [2, null]] });
      for (const t of [asObjects, asLists]) {
        expect(t.labels).toEqual(["Number", "Name"]);
        expect(t.codes).toEqual(["ORDER_NUMBER", "PARTY_NAME"]);
        expect(t.rows).toEqual([["1", "A"], ["2", ""]]);
      }
    });
  }

  it("visibleColumn falls back to 2 for missing, null, empty, 'null', 'undefined' and 0", () => {
    for (const v of [undefined, null, "", "null", "undefined", 0, "0"]) {
      expect(readColumnTable({ testArray: [], visibleColumn: v }).visibleColumn).toBe(2);
    }
    expect(readColumnTable({ testArray: [], visibleColumn: "4" }).visibleColumn).toBe(4);
  });

  it("displayColumnList marks displayable columns; without it all are", () => {
    expect(readColumnTable({ testArray: ["a", "b", "c"], displayColumnList: [1, "0", "1"] }).displayable).toEqual([true, false, true]);
    expect(readColumnTable({ testArray: ["a", "b"] }).displayable).toEqual([true, true]);
  });

  it("a code missing from the reply is absent, never the first column", () => {
    const t = readColumnTable({ testArray: ["Id", "Name"], refColumnNameList: ["HEADER_ID", "NAME"], rows: [["7", "x"]] }, "rows");
    expect(columnIndex(t, "HEADER_ID")).toBe(0);
    expect(columnIndex(t, "LINE_ID")).toBe(-1);
    expect(columnValue(t, t.rows[0], "LINE_ID")).toBeNull();
    expect(columnValue(t, t.rows[0], "NAME")).toBe("x");
  });

  it("an empty or odd reply gives an empty table", () => {
    expect(readColumnTable(null)).toMatchObject({ labels: [], codes: [], rows: [], visibleColumn: 2 });
    expect(readColumnTable({ testArray: ["a"] }, "accounts").rows).toEqual([]);
  });

  it("keyValueRow codes are found without regard to case", () => {
    const rows = readKeyValueRows([{ refColumnName: "Party_Id", lable: "Party", lableValue: 5 }, null]);
    expect(rows).toEqual([{ refColumnName: "Party_Id", lable: "Party", lableValue: "5" }]);
    expect(findKeyValue(rows, "PARTY_ID")?.lableValue).toBe("5");
  });
});
