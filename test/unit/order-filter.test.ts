/*
 * Checks the order filter from chosen status and period to the dates and heading it produces,
 * along with the validation of typed days and numbers. Dates leave as MM/DD/YYYY, while comparison
 * and arithmetic work on calendar days. Invalid input gives null for dates, whereas the number
 * check gives a message and null means accepted.
 */
import { describe, expect, it } from "vitest";
import {
  customDates,
  DEFAULT_STATUS,
  numberSearchError,
  ORDER_STATUSES,
  periodDates,
  readDayText,
  statusHeading,
} from "../../src/features/order/filterData";

/**
 * Throws on an unknown name, so a renamed status fails here with that name rather than deep inside
 * a rule.
 */
const status = (name: string) => {
  const s = ORDER_STATUSES.find((x) => x.name === name);
  if (!s) throw new Error(name);
  return s;
};

describe("order filter periods", () => {
  // A month end in a leap year: 30 days back is 01/01, and 30 days on passes 29 February to reach
  // 03/01. The time of day must not affect the result.
  const jan31 = new Date(2016, 0, 31, 15, 30);
  // Back Log looks ahead from today; the other statuses here look back and end today.
  it.each([
    ["Past Due", 30, "01/01/2016", "01/31/2016"],
    ["Past Due", 90, "11/02/2015", "01/31/2016"],
    ["Back Log", 30, "01/31/2016", "03/01/2016"],
    ["Back Log", 90, "01/31/2016", "04/30/2016"],
    ["Closed", 30, "01/01/2016", "01/31/2016"],
    ["Open", 90, "11/02/2015", "01/31/2016"],
  ])("%s for %i days", (name, days, from, to) => {
    expect(periodDates(status(name), days, jan31)).toEqual({ from, to });
  });

  it("crosses a daylight-saving change by calendar days", () => {
    // Where clocks go forward within the span, taking 30 times 24 hours from midnight would land
    // at 23:00 on 5 March, a day too early.
    expect(periodDates(status("Past Due"), 30, new Date(2026, 3, 5))).toEqual({ from: "03/06/2026", to: "04/05/2026" });
  });

  it("opens on Closed and names the heading", () => {
    expect(DEFAULT_STATUS.value).toBe("4");
    // A preset period is named by its number of days, so the dates "a" and "b" must not appear.
    expect(statusHeading(DEFAULT_STATUS, "30", "a", "b")).toBe("Closed Orders for 30 days");
    expect(statusHeading(status("Schedule Ship Date"), "custom", "01/02/2026", "01/09/2026")).toBe(
      "Schedule Ship Date between 01/02/2026 to 01/09/2026",
    );
  });
});

describe("order filter days", () => {
  // A Date would roll 02/30 over into March, so impossible days have to be refused explicitly.
  // "From" is the field's caption and counts as no date.
  it.each([
    ["02/29/2016", "02/29/2016"],
    ["2016-02-29", "02/29/2016"],
    ["1/5/2026", "01/05/2026"],
    ["02/30/2016", null],
    ["02/29/2015", null],
    ["13/01/2016", null],
    ["From", null],
    ["", null],
  ])("%s", (text, expected) => {
    const d = readDayText(text);
    expect(d ? `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}` : null).toBe(expected);
  });

  // A range of a single day is allowed, a reversed one is not. If either end is unreadable the
  // whole range is null.
  it.each([
    ["01/05/2026", "01/05/2026", { from: "01/05/2026", to: "01/05/2026" }],
    ["2026-01-05", "2026-02-01", { from: "01/05/2026", to: "02/01/2026" }],
    // compared as days, not as texts
    ["12/30/2025", "01/02/2026", { from: "12/30/2025", to: "01/02/2026" }],
    ["01/02/2026", "12/30/2025", null],
    ["From", "01/02/2026", null],
    ["02/30/2026", "03/02/2026", null],
  ])("custom %s to %s", (from, to, expected) => {
    expect(customDates(from, to)).toEqual(expected);
  });
});

describe("number searches", () => {
  // A field still showing its caption counts as empty, just like blanks. Only order numbers must
  // be digits, which rules out the minus in "-5"; a PO number may hold letters.
  it.each([
    ["po", "Customer PO No.", "Customer PO No.", "Please enter customer po no."],
    ["po", "   ", "Customer PO No.", "Please enter customer po no."],
    ["po", " PO 7 ", "Customer PO No.", null],
    ["order", "Order No.", "Order No.", "Please enter order no."],
    ["order", "", "Order No.", "Please enter order no."],
    ["order", " 50101 ", "Order No.", null],
    ["order", "501a", "Order No.", "Please enter numeric characters."],
    ["order", "-5", "Order No.", "Please enter numeric characters."],
  ] as const)("%s %j", (kind, text, caption, expected) => {
    expect(numberSearchError(kind, text, caption)).toBe(expected);
  });
});
