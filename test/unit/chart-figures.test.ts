/*
 * Pins how budget and sales texts become dial, slice and axis figures, and how the drawing helpers
 * turn those figures into marks. The figures side parses text, picks a divider from the budget,
 * then scales both budget and sales by it. The chart side is checked first as plain arithmetic and
 * then by drawing into a detached div and reading back the elements by their kdx- classes. The
 * drawing test reuses one div, so its later checks also rely on each new chart replacing the one
 * before.
 */
import { describe, expect, it } from "vitest";
import { gauge, gaugeAngle, gaugeTickStep, niceStep, pie3d, smoothPath, ticks, valueAxis, columnLine } from "../../src/extra/charts";
import { backlogRows, decimalFigure, divisionSlices, gaugeModel, gaugeScale, monthSeries, wholeFigure } from "../../src/features/zorvikchart/figures";

describe("gauge scale by budget", () => {
  it("picks divider and unit at each threshold", () => {
    // A limit belongs to the smaller unit: 100_000 still has divider 1, and only 100_001 moves to
    // 1_000.
    const cases: Array<[number, number, string]> = [
      [0, 1, ""],
      [99_999, 1, ""],
      [100_000, 1, ""],
      [100_001, 1_000, "in K"],
      [1_000_000, 1_000, "in K"],
      [1_000_001, 10_000, "in 10 K"],
      [10_000_000, 10_000, "in 10 K"],
      [10_000_001, 100_000, "in 100 K"],
      [1_000_000_000, 1_000_000, "in Millions"],
      [5_000_000_000, 10_000_000, "in 10 M"],
    ];
    // The budget is passed as the failure message, because all rows share one test and a bare
    // mismatch would not tell which one broke.
    for (const [b, divider, unit] of cases) expect(gaugeScale(b), String(b)).toEqual({ divider, unit });
  });

  it("builds axis, bands and needle as whole numbers in the unit", () => {
    // 150000 is above 100_000, so both figures are divided by 1_000: the axis ends at 150, and
    // 123.4009 is cut to 123. The bands are equal thirds of the axis, 50 each.
    const m = gaugeModel({ budget: "150000", salesAmount: "123400.9" });
    expect(m).toMatchObject({ min: 0, max: 150, value: 123, axisTitle: "(in K)", valueSuffix: " (in K)" });
    expect(m.bands.map((b) => [b.from, b.to, b.color])).toEqual([
      [0, 50, "#DF5353"],
      [50, 100, "#DDDF0D"],
      [100, 150, "#55BF3B"],
    ]);
    // Fractions are dropped after dividing: 1000001 / 10_000 gives 100. Sales beyond the budget
    // stop at the axis end, so 9999999 shows as 250 rather than 999, and a blank budget pins the
    // needle at 0 whatever the sales are.
    const cases: Array<[string, string, number, number, string]> = [
      ["99999", "5", 99_999, 5, "()"],
      ["1000000", "0", 1_000, 0, "(in K)"],
      ["1000001", "", 100, 0, "(in 10 K)"],
      ["2500000", "9999999", 250, 250, "(in 10 K)"],
      ["1000000000", "1", 1_000, 0, "(in Millions)"],
      ["5000000000", "1", 500, 0, "(in 10 M)"],
      [" ", "12", 0, 0, "()"],
    ];
    for (const [budget, sales, max, value, title] of cases) {
      expect(gaugeModel({ budget, salesAmount: sales }), budget).toMatchObject({ max, value, axisTitle: title });
    }
  });
});

describe("reading chart rows", () => {
  it("reads decimals and whole numbers after trimming; blanks and non-numbers count as 0", () => {
    // map also passes the index, so these readers must not gain an optional second parameter
    // without changing the calls here.
    expect([" 10.5 ", "", "  ", null, "abc", "7"].map(decimalFigure)).toEqual([10.5, 0, 0, 0, 0, 7]);
    // Whole numbers are cut toward zero, so -4.2 gives -4; rounding down would give -5.
    expect([" 123.9 ", "", null, "x", "-4.2"].map(wholeFigure)).toEqual([123, 0, 0, 0, -4]);
  });

  it("turns rows into slices, month series and backlog cells in reply order", () => {
    // A null row is left out, whereas a row with a blank amount stays as a slice of 0.
    expect(divisionSlices([{ divCode: "A", salesAmount: " " }, { divCode: "B", salesAmount: "2.5" }, null])).toEqual([
      { name: "A", value: 0 },
      { name: "B", value: 2.5 },
    ]);
    // The three lists run in parallel: the same index means the same month in each.
    expect(monthSeries([{ invoiceDate: "Jan-25", salesAmount: "1", budget: "" }])).toEqual({ categories: ["Jan-25"], sales: [1], budget: [0] });
    // Backlog cells stay text, which keeps the zeros of "9.00".
    expect(backlogRows([{ orderedItem: "I", description: "D", orderedQty: "3", orderedTotal: "9.00" }])).toEqual([["I", "D", "3", "9.00"]]);
    expect(backlogRows(undefined)).toEqual([]);
  });
});

describe("chart helpers", () => {
  // For the dial, the rim of about 289 px has room for some 9.6 ticks; 150 / 9.6 is about 15.6,
  // which rounds up to a step of 20.
  it("chooses nice steps and ticks", () => {
    // Steps round up to 1, 2, 2.5, 5 or 10 times a power of ten: 23 becomes 2.5 × 10, and 130
    // becomes 2 × 100.
    expect([0.7, 1.5, 2.2, 4, 7, 23, 130].map(niceStep)).toEqual([1, 2, 2.5, 5, 10, 25, 200]);
    expect(ticks(0, 150, 25)).toEqual([0, 25, 50, 75, 100, 125, 150]);
    // The top is the first whole step that covers the largest value, so 260_000 needs a third step
    // of 100_000.
    expect(valueAxis([12, 260_000, 5])).toMatchObject({ max: 300_000, step: 100_000 });
    expect(valueAxis([0, -3])).toEqual({ max: 1, step: 1, ticks: [0, 1] });
    // a 150-wide axis on a rim of π·92 px: about one major tick per 30 px
    expect(gaugeTickStep(0, 150, 92)).toBe(20);
    expect(gaugeTickStep(0, 0, 92)).toBe(1);
  });

  it("keeps the needle on the dial", () => {
    // The dial is a half circle from -90 to 90 degrees, so 75 of 150 points straight up at 0.
    // Values outside the range stop at the nearer end.
    expect([gaugeAngle(0, 0, 150), gaugeAngle(75, 0, 150), gaugeAngle(150, 0, 150), gaugeAngle(999, 0, 150), gaugeAngle(-5, 0, 150)]).toEqual([-90, 0, 90, 90, -90]);
    // With min equal to max there is no span to divide by, and the needle rests at the start.
    expect(gaugeAngle(3, 0, 0)).toBe(-90);
  });

  it("draws a smooth path through every point", () => {
    expect(smoothPath([])).toBe("");
    const d = smoothPath([
      [0, 0],
      [10, 10],
      [20, 0],
    ]);
    expect(d.startsWith("M0,0 C")).toBe(true);
    expect(d.endsWith(" 20,0")).toBe(true);
    // Each curve joins two neighbours, so three points need two.
    expect(d.match(/C/g)).toHaveLength(2);
  });
});

describe("drawing", () => {
  it("draws labels as text and survives empty or zero data", () => {
    const box = document.createElement("div");
    // The name looks like markup on purpose: inserted as HTML it would create an img element, as
    // text it comes back unchanged.
    pie3d(box, { seriesName: "Delivered amount", data: [{ name: "<img src=x>", value: 3 }, { name: "Zero", value: 0 }], alpha: 0, depth: 45, innerSize: 80 });
    expect(box.querySelectorAll(".kdx-pie-slice")).toHaveLength(1);
    expect(box.querySelector("img")).toBeNull();
    expect(box.querySelector(".kdx-legend-item text")?.textContent).toBe("<img src=x>");
    // face on: no depth walls show
    expect(box.querySelectorAll(".kdx-pie-walls path")).toHaveLength(0);
    pie3d(box, { seriesName: "s", data: [{ name: "A", value: 1 }], alpha: 45, depth: 45 });
    expect(box.querySelectorAll(".kdx-pie-walls path").length).toBeGreaterThan(0);

    gauge(box, { min: 0, max: 0, bands: [], value: 0, seriesName: "Sales Amount" });
    expect(box.querySelector(".kdx-gauge-needle")?.getAttribute("data-value")).toBe("0");
    gauge(box, { min: 0, max: 150, bands: [{ from: 0, to: 50, color: "#DF5353" }], value: 123, seriesName: "Sales Amount", valueSuffix: " (in K)" });
    // The first draw had value 0; finding 123 in the first needle shows that the old dial is gone.
    expect(box.querySelector(".kdx-gauge-needle title")?.textContent).toBe("Sales Amount: 123 (in K)");
    const labels = [...box.querySelectorAll(".kdx-tick-label")].map((t) => t.textContent);
    expect(labels[0]).toBe("0");
    expect(box.querySelectorAll(".kdx-tick-major").length).toBeGreaterThan(labels.length);
    // the budget is the dial's end, named there; no tick label repeats it
    expect(box.querySelector(".kdx-gauge-budget-label")?.textContent).toBe("150");
    expect(box.querySelector(".kdx-gauge-budget title")?.textContent).toBe("Budget: 150 (in K)");
    expect(labels).not.toContain("150");

    // The width is given because a detached div has no layout to measure. Without months the axis
    // title must still appear.
    columnLine(box, { categories: [], columns: { name: "Sales Amount", data: [] }, line: { name: "Budget", data: [] }, yTitle: "Sales Amount", width: 300 });
    expect(box.querySelectorAll(".kdx-column")).toHaveLength(0);
    expect(box.querySelector(".kdx-y-title")?.textContent).toBe("Sales Amount");
  });
});
