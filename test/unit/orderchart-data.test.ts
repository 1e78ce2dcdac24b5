/*
 * Checks the order chart from the request sent to the figures drawn. One request can ask for the
 * yearly chart, the monthly chart or both, and each part of the reply is then turned into columns,
 * slices and table cells. Months count from 0 throughout, so 0 is a real choice and only null
 * means none.
 */
import { describe, expect, it } from "vitest";
import { chartRequest, figureText, monthTabMessage, periodFigures, yearList } from "../../src/features/order/chartData";

describe("order chart request", () => {
  // Month 2 gives MAR and 11 gives DEC. Leaving out the year still sends the bare prefix "CY",
  // whereas leaving out the month sends empty text; the 0 or 1 flags tell which charts are wanted.
  it.each([
    ["both charts", 2016, { month: 2, year: 2016 }, { tevqTime: "CY2016", tevqTimeMnth: "MAR2016", isYearlyChart: 1, isMonthlyChart: 1 }],
    ["yearly only", 1997, null, { tevqTime: "CY1997", tevqTimeMnth: "", isYearlyChart: 1, isMonthlyChart: 0 }],
    ["monthly only", null, { month: 11, year: 2001 }, { tevqTime: "CY", tevqTimeMnth: "DEC2001", isYearlyChart: 0, isMonthlyChart: 1 }],
  ] as const)("%s", (_, year, monthly, fields) => {
    const body = chartRequest("1001", year, monthly);
    expect(Object.keys(body)).toEqual(["customerAccountId", "tevqProductName", "tevqTime", "tevqTimeMnth", "isYearlyChart", "isMonthlyChart"]);
    expect(body).toEqual({ customerAccountId: "1001", tevqProductName: "AllProducts", ...fields });
  });

  it("the year lists run from 1995 up to the current year", () => {
    const years = yearList(new Date(2027, 0, 1));
    expect(years[0]).toBe(1995);
    expect(years.at(-1)).toBe(2027);
    // Both ends count: 2027 - 1995 + 1 = 33.
    expect(years).toHaveLength(33);
  });

  it("Month tab messages: the year's first, on two lines when both are missing", () => {
    expect(monthTabMessage(null, 3)).toBe("Please Select Proper Year");
    expect(monthTabMessage(2010, null)).toBe("Please Select Month");
    expect(monthTabMessage(null, null)).toBe("Please Select Proper Year\nPlease Select Month");
    // Month 0 is January, so testing it for truthiness would wrongly report a missing month.
    expect(monthTabMessage(2010, 0)).toBeNull();
  });
});

describe("order chart figures", () => {
  // Zero in either form and absent values show as "0.00"; other values keep their own text, so 12
  // does not become "12.00".
  it.each([
    [12, "12"],
    ["12.5", "12.5"],
    [0, "0.00"],
    ["0", "0.00"],
    [null, "0.00"],
    [undefined, "0.00"],
    ["", "0.00"],
    ["<b>7</b>", "<b>7</b>"],
  ])("cell %j → %j", (v, out) => {
    expect(figureText(v)).toBe(out);
  });

  it("a full yearly part: the year against the year before, slices in reply order, the table", () => {
    const reply = {
      orderChartYearlyList: [{ currSales: "1200.5", pastSales: 800, retPer: 2.5, returnVal: null, currYear: "2016" }],
      orderItemYearlyChartList: [{ item: "B", sales: "10" }, { item: "A", sales: "x" }],
      orderChartHdrTblYrlList: [{ noOfOrder: 0, noOfLines: 30, averageValue: "40.02" }],
    };
    // The categories follow the requested year 1997, not the 2016 in the reply. The sales text "x"
    // cannot be read as a number and becomes 0, so its slice stays. The cells run average, orders,
    // lines, retPer, returnVal.
    expect(periodFigures(reply, "yearly", 1997, null)).toEqual({
      columns: [1200.5, 800],
      categories: ["1997", "1996"],
      slices: [
        { name: "B", value: 10 },
        { name: "A", value: 0 },
      ],
      cells: ["40.02", "0.00", "30", "2.5", "0.00"],
    });
  });

  it("a monthly part names the month code with both years; missing lists draw no data and zero cells", () => {
    const f = periodFigures({ orderChartMonthlyList: [{ currSales: 5, pastSales: 6 }], orderItemMonthlyChartList: [] }, "monthly", 2016, 0);
    expect(f.categories).toEqual(["JAN2016", "JAN2015"]);
    expect(f.columns).toEqual([5, 6]);
    // An empty item list gives null rather than an empty array, so it reads as no data.
    expect(f.slices).toBeNull();
    expect(f.cells).toEqual(["0.00", "0.00", "0.00", "0.00", "0.00"]);
    // A null reply takes the same path as missing lists: no columns, but still five zero cells so
    // the table keeps its shape.
    const none = periodFigures(null, "yearly", 2016, null);
    expect(none.columns).toBeNull();
    expect(none.cells).toEqual(["0.00", "0.00", "0.00", "0.00", "0.00"]);
  });
});
