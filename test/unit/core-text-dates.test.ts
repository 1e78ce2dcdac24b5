/*
 * Pins down the text and date helpers of the core module: reading year-month-day text as a local
 * day, formatting it back, trimming, shape tests for e-mail and URL, and writing text into the
 * page. Cases stand in tables that loops turn into one test per entry, so a new case needs just a
 * new row. The date tests depend on the process running in a zone west of Greenwich.
 */
import { describe, expect, it } from "vitest";
import {
  checkEmailForSendmail,
  checkURLisValid,
  dateFormatterForDB,
  dateFormatterTimezone,
  escapeHtml,
  formateDateForMobile,
  formateDateForWeb,
  lTrim,
  parseLocalDate,
  rTrim,
  setText,
  trim,
} from "@core";

describe("dates (read in New York, west of Greenwich)", () => {
  it("runs in a zone west of Greenwich", () => {
    // The offset is positive west of Greenwich. JavaScript reads a bare 2016-02-05 as midnight
    // UTC, which in New York is still the evening of the 4th; in a zone east of Greenwich that
    // slip would not show in the tests below.
    expect(new Date(2016, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  const input: Array<[string, string | null]> = [
    ["2016-02-05", "2016-02-05"],
    ["2016-2-5", "2016-02-05"],
    ["2016-02-29", "2016-02-29"],
    ["2016-02-30", null],
    ["2015-02-29", null],
    ["2016-13-01", null],
    ["2016-00-10", null],
    ["2016-12-31", "2016-12-31"],
    ["abc", null],
    ["", null],
  ];
  for (const [text, normal] of input) {
    it(`${JSON.stringify(text)} → ${normal ?? "refused"}`, () => {
      const d = parseLocalDate(text);
      if (normal === null) {
        expect(d).toBeNull();
        // A refused text has three forms: null from parseLocalDate, an invalid Date here, and an
        // empty string from dateFormatterForDB.
        expect(Number.isNaN(dateFormatterTimezone(text).getTime())).toBe(true);
        expect(dateFormatterForDB(text)).toBe("");
      } else {
        expect(d && [d.getHours(), d.getMinutes()]).toEqual([0, 0]);
        expect(formateDateForWeb(d as Date)).toBe(normal);
        expect(dateFormatterForDB(text)).toBe(normal);
      }
    });
  }

  it("a YYYY-MM-DD text is that local day, and both names format the same", () => {
    const d = dateFormatterTimezone("2016-03-01");
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2016, 2, 1]);
    // One minute before midnight in New York is already the 6th in UTC, so the formatting has to
    // use the local parts.
    expect(formateDateForMobile(new Date(2016, 1, 5, 23, 59))).toBe("2016-02-05");
    expect(formateDateForWeb(new Date(Number.NaN))).toBe("");
    expect(parseLocalDate(null)).toBeNull();
  });
});

describe("blank removal (space only)", () => {
  // Columns are the input, then the results of lTrim, rTrim and trim. Tabs and newlines count as
  // content, and null or undefined gives an empty string.
  const cases: Array<[unknown, string, string, string]> = [
    ["  a b  ", "a b  ", "  a b", "a b"],
    ["\ta ", "\ta ", "\ta", "\ta"],
    ["a\n ", "a\n ", "a\n", "a\n"],
    ["   ", "", "", ""],
    [null, "", "", ""],
    [undefined, "", "", ""],
  ];
  for (const [text, l, r, both] of cases) {
    it(`${JSON.stringify(text)}`, () => {
      expect([lTrim(text), rTrim(text), trim(text)]).toEqual([l, r, both]);
    });
  }
});

describe("shape tests", () => {
  const emails: Array<[string, boolean]> = [
    ["a.b-c_d@example.de", true],
    ["x@y.co", true],
    ["x@y.c", false],
    ["x@y.com more", false],
    ["junk x@y.com", false],
    ["@y.com", false],
    ["x@.com", false],
    ["x y@z.com", false],
  ];
  for (const [text, ok] of emails) it(`e-mail ${JSON.stringify(text)} → ${ok}`, () => expect(checkEmailForSendmail(text)).toBe(ok));

  const urls: Array<[string, boolean]> = [
    ["www.example.com", true],
    ["example.net", true],
    ["shop.example.de", true],
    ["http://a-b.example.org/path?q=1", true],
    ["https://x.io:8080", true],
    ["localhost", false],
    ["example.c", false],
    ["exa mple.com", false],
    ["javascript:alert(1)", false],
    ["", false],
  ];
  // The scheme is optional, but the host needs a dot and an ending of more than one letter:
  // example.net passes, localhost and example.c do not.
  for (const [text, ok] of urls) it(`URL ${JSON.stringify(text)} → ${ok}`, () => expect(checkURLisValid(text)).toBe(ok));
});

describe("text reaches the page as text", () => {
  it("escapeHtml escapes markup and quotes; setText turns \\n into line breaks", () => {
    expect(escapeHtml(`<b a="1">'&'</b>`)).toBe("&lt;b a=&quot;1&quot;&gt;&#39;&amp;&#39;&lt;/b&gt;");
    expect(escapeHtml(null)).toBe("");
    const el = document.createElement("div");
    setText(el, "<i>one</i>\ntwo");
    expect(el.innerHTML).toBe("&lt;i&gt;one&lt;/i&gt;<br>two");
    expect(el.querySelector("i")).toBeNull();
  });
});
