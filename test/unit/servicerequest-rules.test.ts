/*
 * Checks the service-request filter and the reading of its replies, with plain values and no page.
 * The filter half gives rangeSearch a form, a fixed day and a set of storage keys, and looks at
 * the three things it hands back: the key and value pairs to write, the heading and the message.
 * The reply half goes the other way, from stored values to the request body and from reply objects
 * to table columns, cached objects and detail rows. Missing values matter throughout, since null,
 * empty text and the word "undefined" do not all lead to the same result.
 */
import { describe, expect, it } from "vitest";
import { mdy, rangeSearch, requestNoMessage } from "../../src/features/serviceRequest/filterData";
import { moreRows, readCache, readSrTable, serviceRequestBody, showsMore } from "../../src/features/serviceRequest/listData";

const KEYS = { type: "orderFilterType", severity: "severity", from: "OrderFromDate", to: "OrderToDate" };
/**
 * A valid form that cases spread and override, so each one names just the fields it is about.
 */
const base = { status: "4" as const, priority: "Select Priority", range: "30" as const, from: "", to: "" };

describe("service-request filter", () => {
  // The text "Request No." counts as nothing entered, just like blanks. Blanks around digits are
  // accepted, and null means there is no complaint.
  it.each([
    ["Request No.", "Please enter Request no."],
    ["   ", "Please enter Request no."],
    ["12a", "Please enter numeric characters."],
    ["1.5", "Please enter numeric characters."],
    [" 0042 ", null],
  ])("request number %j: %j", (t, m) => expect(requestNoMessage(t)).toBe(m));

  // Months in Date are counted from 0, so (2015, 2, 10) is 10 March. Thirty days back from there
  // is 8 February, across the clock change of 8 March 2015: taking off 30 times 24 hours from
  // midnight would land at 23:00 on 7 February in New York time. The 2016 row passes through 29
  // February.
  it.each([
    [new Date(2015, 2, 10), "30", "02/08/2015", "03/10/2015"],
    [new Date(2015, 0, 15), "90", "10/17/2014", "01/15/2015"],
    [new Date(2016, 2, 1), "30", "01/31/2016", "03/01/2016"],
  ] as const)("%s with %s days gives %s to %s", (today, range, from, to) => {
    const o = rangeSearch({ ...base, range }, today, KEYS);
    // The pairs are compared in order, and the unchosen "Select Priority" is written as empty
    // text, not as its label.
    expect(o.writes).toEqual([["orderFilterType", "4"], ["severity", ""], ["OrderFromDate", from], ["OrderToDate", to]]);
    expect(o.message).toBe("");
  });

  it("headings name priority, status and range", () => {
    const today = new Date(2015, 2, 10);
    // An unchosen priority drops out of the heading, and custom dates given year first appear
    // month first.
    expect(rangeSearch(base, today, KEYS).heading).toBe("Service request for Closed 30 days");
    expect(rangeSearch({ ...base, status: "3", priority: "High", range: "90" }, today, KEYS).heading).toBe("Service request for High Open 90 days");
    expect(rangeSearch({ ...base, range: "custom", from: "2015-02-01", to: "2015-02-28" }, today, KEYS).heading).toBe(
      "Service request for Closed between 02/01/2015 to 02/28/2015",
    );
  });

  // One day may be both start and end, but the start may not come after the end. Both date
  // spellings are accepted, while days missing from the calendar, such as 30 February or 29
  // February 2015, are refused.
  it.each([
    ["2015-02-01", "2015-02-01", ""],
    ["2015-02-02", "2015-02-01", "\nPlease enter valid From Date and To Date."],
    ["2015-02-01", "", "\nPlease enter valid From Date and To Date."],
    ["From", "To", "\nPlease enter valid From Date and To Date."],
    ["2015-02-30", "2015-03-01", "\nPlease enter valid From Date and To Date."],
    ["02/01/2015", "02/28/2015", ""],
    ["02/29/2015", "03/01/2015", "\nPlease enter valid From Date and To Date."],
  ])("custom %s to %s: %j", (from, to, m) => {
    const o = rangeSearch({ ...base, range: "custom", from, to }, new Date(2015, 2, 10), KEYS);
    expect(o.message).toBe(m);
    // The date keys are among the writes even when the dates are refused, so a caller must go by
    // the message and not by the presence of writes.
    expect(o.writes.map((w) => w[0])).toContain("OrderToDate");
  });

  it("missing status and range collect their messages", () => {
    // The range messages carry their own leading line break, even when they stand alone. That is
    // how the two texts join into two lines in the last case.
    expect(rangeSearch({ ...base, status: null, range: null }, new Date(), KEYS).message).toBe("Please select any filter type");
    expect(rangeSearch({ ...base, range: null }, new Date(), KEYS).message).toBe("\nPlease select Days");
    expect(rangeSearch({ ...base, status: null, range: "custom" }, new Date(), KEYS).message).toBe(
      "Please select any filter type\nPlease enter valid From Date and To Date.",
    );
  });

  it("days are written month first", () => expect(mdy(new Date(2016, 0, 5))).toBe("01/05/2016"));
});

describe("service-request replies", () => {
  // Answers null for an absent key, as localStorage.getItem does.
  const get = (o: Record<string, string | null>) => (k: string) => (k in o ? o[k] : null);

  // Stored empty text gives "Closed", yet an absent key or the text "undefined" gives an empty
  // status, so the two kinds of nothing must stay apart.
  it.each([
    [{ orderFilterType: "3" }, "Open"],
    [{ orderFilterType: "4" }, "Closed"],
    [{ orderFilterType: "" }, "Closed"],
    [{ orderFilterType: "undefined" }, ""],
    [{}, ""],
  ])("status from %j is %j", (s, status) => expect(serviceRequestBody(get(s)).status).toBe(status));

  it("request number and severity: missing or undefined send empty; the rest null when missing", () => {
    expect(serviceRequestBody(get({ requestNo: "undefined", customerAccountId: "5004" }))).toEqual({
      customerAccountId: "5004",
      orgId: null,
      requestNo: "",
      severity: "",
      status: "",
      startDate: null,
      endDate: null,
    });
  });

  it("the id column is never shown; the number column is found by code; a missing code is absent", () => {
    // The shown list holds column positions, not names: with the id at position 1, positions 0 and
    // 2 remain.
    const t = readSrTable({ aliasArray: ["No", "Id", "Sum"], refColumnNameList: ["REQUEST_NUMBER", "INCIDENT_ID", "SUMMARY"], dataArrayList: [["1", "2", "3"]] }, "INCIDENT_ID", "REQUEST_NUMBER");
    expect(t.shown).toEqual([0, 2]);
    expect(t.numberIndex).toBe(0);
    expect(readSrTable({ refColumnNameList: ["A"], dataArrayList: [] }, "INCIDENT_ID", "REQUEST_NUMBER")).toMatchObject({ idIndex: -1, numberIndex: -1, shown: [0] });
  });

  // Zero, empty text and the word "null" fall back to 2 columns just as a missing value does.
  it.each([[undefined, 2], ["null", 2], [0, 2], ["", 2], [5, 5]])("visibleColumn %j gives %i", (v, n) => {
    expect(readSrTable({ visibleColumn: v }, "INCIDENT_ID", "REQUEST_NUMBER").visible).toBe(n);
  });

  it("caches that are absent or no reply object read as none", () => {
    // "[]" and "3" parse as JSON but are still turned away, because a cache has to be an object.
    for (const t of [null, "", "null", "undefined", "{", "[]", "3"]) expect(readCache(t)).toBeNull();
    expect(readCache('{"a":1}')).toEqual({ a: 1 });
  });

  it("More shows for Y and y only", () => {
    expect([null, "", "N", "Y", "y"].map(showsMore)).toEqual([false, false, false, true, true]);
  });

  // The name must match with its underscore, whatever the case, so "line id" stays. A null value
  // becomes empty text, and an empty list gives null rather than an empty array.
  it("more details leave out line_id in any case, keep 'line id', and read empty lists as none", () => {
    const r = moreRows({
      dataArrayList: [
        { lable: "LINE_ID", lableValue: "1" },
        { lable: "Line_Id", lableValue: "1" },
        { lable: "line id", lableValue: "2" },
        { lable: "Owner", lableValue: null },
      ],
    });
    expect(r).toEqual([{ lable: "line id", lableValue: "2" }, { lable: "Owner", lableValue: "" }]);
    expect(moreRows({ dataArrayList: [] })).toBeNull();
    expect(moreRows(null)).toBeNull();
  });
});
