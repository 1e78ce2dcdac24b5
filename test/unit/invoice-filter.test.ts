/*
 * Covers the pure rules behind the invoice filter: turning a type and period into date limits and
 * a heading, reading date fields, checking an order number and picking messages out of a reply.
 * The current day is passed in as an argument, so the results don't depend on when the tests run.
 * Dates are local calendar days throughout, written as MM/DD/YYYY.
 */
import { describe, expect, it } from "vitest";
import { FILTER_TYPES, infoMessages, orderNumberProblem, parseUsDate, periodSearch, readFieldDay, usDate } from "../../src/features/invoice/filter";

const [paid, unpaid] = FILTER_TYPES;
/**
 * Date counts months from 0, so the cases can give the usual month number, with 3 for March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("period search", () => {
  // Paid looks back and fills only fromDate; unpaid looks ahead and fills only toDate. From 1
  // March 2016, 30 days back is 31 January because that February has 29 days, and 90 days ahead is
  // 30 May.
  it.each([
    ["paid 30 days", paid, "30", day(2016, 3, 1), { fromDate: "01/31/2016", toDate: "", heading: "Paid Invoices for 30 days" }],
    ["unpaid 90 days", unpaid, "90", day(2016, 3, 1), { fromDate: "", toDate: "05/30/2016", heading: "Unpaid Invoices for 90 days" }],
    ["unpaid 30 days over the year's end", unpaid, "30", day(2016, 12, 15), { fromDate: "", toDate: "01/14/2017", heading: "Unpaid Invoices for 30 days" }],
    // 2026-03-08 is the spring change in New York: calendar days, not 24-hour steps
    ["paid across a daylight-saving change", paid, "30", day(2026, 3, 20), { fromDate: "02/18/2026", toDate: "", heading: "Paid Invoices for 30 days" }],
  ] as const)("%s", (_name, type, period, today, expected) => {
    expect(periodSearch(type, period, today, null, null)).toEqual({ ok: true, ...expected });
  });

  it("custom: both days, From not after To, the same day allowed", () => {
    const t = day(2026, 1, 1);
    expect(periodSearch(paid, "custom", t, day(2026, 3, 1), day(2026, 3, 1))).toEqual({
      ok: true,
      fromDate: "03/01/2026",
      toDate: "03/01/2026",
      heading: "Paid Invoices between 03/01/2026 to 03/01/2026",
    });
    // A missing day on either side and a From one day after To share one message. Equal days pass
    // above, so the comparison must reject only a later From.
    for (const [from, to] of [
      [null, day(2026, 3, 1)],
      [day(2026, 3, 1), null],
      [day(2026, 3, 2), day(2026, 3, 1)],
    ] as const) {
      expect(periodSearch(unpaid, "custom", t, from, to)).toEqual({ ok: false, message: "Please enter valid From Date and To Date." });
    }
    // Without a type there is no direction to count in, so even a valid period is refused.
    expect(periodSearch(null, "30", t, null, null)).toEqual({ ok: false, message: "Please select any filter type." });
  });
});

describe("date fields", () => {
  // Both the year-first and the month-first form are read. A field still holding its own hint,
  // such as From, counts as having no day. 30 February must be rejected, since the Date
  // constructor would quietly roll it over to 1 March.
  it.each([
    ["2026-03-01", "From", "03/01/2026"],
    ["03/01/2026", "From", "03/01/2026"],
    ["2016-02-30", "From", null],
    ["02/30/2016", "To", null],
    ["13/01/2016", "To", null],
    ["From", "From", null],
    ["", "To", null],
    ["yesterday", "To", null],
  ])("%s reads as %s", (value, hint, expected) => {
    const d = readFieldDay(value, hint);
    expect(d ? usDate(d) : null).toBe(expected);
  });

  it("MM/DD/YYYY is that local day", () => {
    const d = parseUsDate("12/31/2026");
    // Month 11 is December because getMonth starts at 0, and hour 0 shows the day begins at local
    // midnight.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 11, 31, 0]);
  });
});

describe("number checks", () => {
  // The field's label text counts as nothing entered. Surrounding spaces and leading zeros are
  // accepted, but a sign or a decimal point is not, so converting with Number would be too lenient
  // a check.
  it.each([
    ["Order No.", "Please enter order no."],
    ["   ", "Please enter order no."],
    ["12a", "Please enter numeric characters."],
    ["+12", "Please enter numeric characters."],
    ["1.5", "Please enter numeric characters."],
    [" 0042 ", null],
    ["60123", null],
  ])("%j → %s", (text, expected) => {
    expect(orderNumberProblem(text)).toBe(expected);
  });
});

describe("info reply", () => {
  // Columns are found by name through keysArray, so their order may vary. The last entry is a
  // plain string and has to be skipped without failing.
  const reply = {
    keysArray: ["ERROR_CODE", "TYPE", "ERROR_MSG"],
    descriptionArray: [
      ["0", "Unpaid", "one"],
      ["0", "Paid", "two"],
      ["0", "Unpaid", "three"],
      "not a row",
    ],
  };
  it("the chosen type's messages in reply order", () => {
    expect(infoMessages(reply, "Unpaid")).toEqual({ messages: ["one", "three"], missing: [] });
    expect(infoMessages(reply, "Paid").messages).toEqual(["two"]);
    expect(infoMessages({ ...reply, descriptionArray: undefined }, "Paid").messages).toEqual([]);
  });
  it("a missing column shows nothing rather than reading the first one", () => {
    // The type column is present here but the message column is not. Using an indexOf result of -1
    // unchecked would miss the column silently, so the absent name is reported in missing instead.
    expect(infoMessages({ ...reply, keysArray: ["TYPE", "MSG"] }, "Unpaid")).toEqual({ messages: [], missing: ["ERROR_MSG"] });
    expect(infoMessages(null, "Unpaid").missing).toEqual(["TYPE", "ERROR_MSG"]);
  });
});
