/*
 * Checks the rules of the report screens, from the page that opened them to the file that is
 * fetched. The opener decides the tag, the Back target and which stored values lead the
 * attributes, followed by the values the user entered. Replies are read by column code, and each
 * parameter's format code picks its input. Storage access and date parsing are handed in as
 * functions, so the rules run on plain data here.
 */
import { describe, expect, it } from "vitest";
import { parseLocalDate } from "../../src/core";
import {
  columnWidth,
  deviceFileName,
  homeOf,
  inputKindOf,
  openerOf,
  outputFormatOf,
  readParams,
  readReportEntries,
  reportFileAddress,
  submissionBody,
  webDateText,
} from "../../src/features/reports/rules";

/**
 * The spelling of these keys matters: they are looked up exactly as written, and a key that is not
 * found gives null in the request.
 */
const STORE: Record<string, string> = {
  operationUnitId: "101",
  customerAccountId: "5001",
  userId: "1201",
  responsibilityId: "50101",
  userName: "demo",
  REPORT_ORDERNUMNER: "61001",
  REPORT_HEADERID: "7001",
  REPORT_LINEID: "7002",
  REPORT_INVOICENUMBER: "I-1",
  REPORT_INVOICRPORDERID: "61001",
  REPORT_CUSTOMERTRXID: "8001",
  REPORT_CUSTOMERTRXLINEID: "8002",
  REPORT_PRICELISTHEADERID: "9001",
  REPORT_PRICELISTLINEID: "9002",
  REPORT_ORGANIZATIONID: "204",
};
/**
 * Answers null for a missing key, as localStorage.getItem does.
 */
const read = (k: string) => (k in STORE ? STORE[k] : null);

describe("submission body", () => {
  // The store holds account 5001 throughout, yet accountListPage and dashboardTopiconPage must
  // send an empty one. The leading attributes are positional: a tag first, then the opener's
  // stored values in a fixed order.
  it.each([
    ["accountListPage", "", ["ACCOUNT_LIST"]],
    ["dashboardTopiconPage", "", ["ACCOUNT_LIST"]],
    ["ReportsDashboard", "5001", ["DASHBOARD"]],
    ["OrderHeaderPage", "5001", ["ORDER_HEADER", "61001", "7001"]],
    ["OrderLinePage", "5001", ["ORDER_LINES", "7001", "7002"]],
    ["InvoiceHeaderPage", "5001", ["INVOICE_HEADER", "I-1", "61001", "8001"]],
    ["InvoiceLinePage", "5001", ["INVOICE_LINES", "8001", "8002"]],
    ["PriceListHeaderPage", "5001", ["PRICELIST_HEADER", "9001"]],
    ["PriceListLinePage", "5001", ["PRICELIST_LINES", "9001", "9002"]],
    // a key the store lacks travels as null
    ["ProductSearchItemPage", "5001", ["ITEM", "204", null]],
    ["CatalogSearchItemPage", "5001", ["ITEM", "204", null]],
  ])("%s: account %j, leading attributes %j", (pageName, account, leading) => {
    const body = submissionBody({ pageName, shortName: "XX", reportName: "Stmt", outputFormat: "PDF", read, values: ["a", ""] });
    expect(Object.keys(body)).toEqual(["concurrentReportName", "outPutFormat", "orgId", "customerAccountId", "userId", "responsiblityId", "subject", "emailId", "attributes"]);
    expect(body).toMatchObject({ concurrentReportName: "XX", outPutFormat: "PDF", orgId: "101", customerAccountId: account, userId: "1201", responsiblityId: "50101", subject: "Stmt", emailId: "demo" });
    // An empty entry from the user is kept, because dropping it would move the values after it to
    // other positions.
    expect(body.attributes).toEqual([...leading, "a", ""]);
  });

  // "toString" exists on every plain object by inheritance, so a careless lookup would find an
  // opener there. For an unknown opener even the entered value "a" is left out.
  it.each([[null], ["somewhere"], ["toString"]])("opener %j: no attributes at all, no account", (pageName) => {
    const body = submissionBody({ pageName, shortName: "XX", reportName: "R", outputFormat: "Excel", read, values: ["a"] });
    expect(body.attributes).toEqual([]);
    expect(body.customerAccountId).toBe("");
  });

  it("the format picker's text loses line breaks and blanks", () => {
    expect(outputFormatOf("\n   PDF \r\n")).toBe("PDF");
    expect(outputFormatOf(null)).toBe("");
  });
});

describe("openers", () => {
  it("tags, Back targets and Home", () => {
    expect(openerOf("dashboardTopiconPage").tag).toBe("ACCOUNT_LIST");
    expect(openerOf("ReportsDashboard").tag).toBe("DASHBOARD");
    // "constructor" is another inherited name; it must fall back to the defaults like any unknown
    // page.
    expect(openerOf("constructor")).toMatchObject({ tag: "", back: "account/dashboard", clears: [] });
    expect(openerOf("InvoiceLinePage").clears).toEqual(["REPORT_CUSTOMERTRXID", "REPORT_INVOICENUMBER", "REPORT_INVOICRPORDERID", "REPORT_CUSTOMERTRXLINEID"]);
    expect([homeOf("accountListPage"), homeOf("OrderHeaderPage"), homeOf(null)]).toEqual(["account/accounts", "account/dashboard", "account/dashboard"]);
  });
});

describe("replies", () => {
  it("entries by code, in order, whatever ENABLED_FLAG; a missing code is absent", () => {
    // The columns are not in the order of the entry's fields, and one id is a number, so the
    // entries come out right only if cells are found by code and ids turned into text.
    const reply = {
      columns: ["REPORT_NAME", "REPORT_ID", "REPORT_TYPE", "ENABLED_FLAG"],
      reportList: [
        ["A", 1, "SQL", "N"],
        ["B", "2", null, "Y"],
      ],
    };
    const { entries, missing } = readReportEntries(reply);
    expect(entries).toEqual([
      { id: "1", name: "A", title: "", type: "SQL", shortName: null },
      { id: "2", name: "B", title: "", type: "", shortName: null },
    ]);
    // A column that is absent gives an empty title but a null short name, and its code is also
    // reported in missing.
    expect(missing).toEqual(["REPORT_TITLE", "CONCURRENT_SHORT_NAME"]);
    expect(readReportEntries({ columns: ["REPORT_NAME"], reportList: [["A"]] }).entries[0].id).toBeNull();
    expect(readReportEntries(null).entries).toEqual([]);
  });

  // Rows with the same prompt are not merged. The code "Q" is unknown and gives the kind "none",
  // but its row stays in place.
  it("parameters: prompt and kind per row, in reply order, duplicates kept", () => {
    const codes = ["FORMAT_TYPE", "PROMPT", "REQUIRED_FLAG"];
    const rows = [
      ["D", "From", "Y"],
      ["D", "From", "N"],
      ["Q", "Odd", "N"],
    ];
    expect(readParams(rows, codes)).toEqual([
      { prompt: "From", kind: "date" },
      { prompt: "From", kind: "date" },
      { prompt: "Odd", kind: "none" },
    ]);
    expect(readParams([["x"]], ["PROMPT"])).toEqual([{ prompt: "x", kind: "none" }]);
  });

  // Two codes each lead to date and datetime. Case counts, so "c" is not the text input that "C"
  // is.
  it.each([
    ["C", "text"],
    ["D", "date"],
    ["X", "date"],
    ["T", "datetime"],
    ["Y", "datetime"],
    ["N", "number"],
    ["I", "time"],
    ["c", "none"],
    [null, "none"],
  ] as const)("format %j is a %s input", (f, kind) => {
    expect(inputKindOf(f)).toBe(kind);
  });
});

describe("table and files", () => {
  // The share is rounded down so the columns never add up to more than 100: six headings get 16
  // each, 96 in total. No headings gives 100 instead of a division by zero.
  it.each([
    [2, 50],
    [3, 33],
    [6, 16],
    [7, 14],
    [0, 100],
  ])("%i headings: %i percent each", (n, w) => {
    expect(columnWidth(n)).toBe(w);
  });

  it("every stored value of a file address is one path segment", () => {
    // The slash inside the title becomes %2F and the blanks %20, so the title cannot add segments.
    // An empty value keeps its place, which is why two slashes meet after 9001.
    expect(reportFileAddress("http://h:1/A/services/", "reportAsExcel", "S", "9001", "", "Sales / Q1 report")).toBe(
      "http://h:1/A/services/get/reportAsExcel/S/9001//Sales%20%2F%20Q1%20report",
    );
    // With its slash encoded, "../x" no longer climbs a level, and the encoded question mark does
    // not start a query.
    expect(reportFileAddress("b/", "reportAsPdf", "S", "../x", "5?1", "n")).toBe("b/get/reportAsPdf/S/..%2Fx/5%3F1/n");
  });

  it("device file names: whole seconds, same within a second", () => {
    // 1700000000999 milliseconds are cut, not rounded, to 1700000000 seconds, so two files of one
    // type made within the same second get the same name.
    expect(deviceFileName(1_700_000_000_999, ".xls")).toBe("1700000000.xls");
    expect(deviceFileName(1_700_000_000_001, ".pdf")).toBe("1700000000.pdf");
  });

  // An empty field is passed on as empty, while null marks a value that is no date: 30 February
  // does not exist, and 07/03/2026 is not in the form a browser's date field gives.
  it.each([
    ["", ""],
    ["2026-03-07", "03/07/2026"],
    ["2026-02-30", null],
    ["07/03/2026", null],
  ])("browser date %j is sent as %j", (value, sent) => {
    expect(webDateText(value, parseLocalDate)).toBe(sent);
  });
});
