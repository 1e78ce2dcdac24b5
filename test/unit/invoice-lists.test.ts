/*
 * Exercises the invoice and price screens from the request to the drawn row. Replies in column
 * form go through readColumnTable, and the row loaders turn the resulting table, values and record
 * into list elements whose DOM is inspected. The other tests cover navigation and request rules,
 * the choice of what a detail screen draws, and its cache. Some of these read localStorage, so a
 * stored option or cache entry has to be in place before the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { readColumnTable } from "../../src/core/columns";
import { decideDrawing, readCache, writeCache } from "../../src/features/invoice/detailScreen";
import { invoiceListBack, invoiceListBody, isAdvancedMode, loadInvoiceRow } from "../../src/features/invoice/listScreens";
import { loadPriceLineRow } from "../../src/features/price/priceLines";
import { reportKeys } from "../../src/features/invoice/shared";
import { priceReportKeys } from "../../src/features/price/shared";

describe("invoice list rules", () => {
  it("mode and way back by how the list was reached", () => {
    // Advanced mode needs both ADVFPAGE and a last list of invoice. With ADVFPAGE and order it is
    // off, and the way back then depends on the last list alone: order leads to the order list,
    // anything else shown here to the invoice filter.
    const cases: Array<[pageName: string | null, last: string | null, advanced: boolean, back: string]> = [
      ["ADVFPAGE", "invoice", true, "advanceFilter/advance_order_filter"],
      ["ADVFPAGE", "order", false, "order/account_order_list"],
      ["INVOICEPAGE", "invoice", false, "invoice/invoice_filter"],
      [null, null, false, "invoice/invoice_filter"],
      ["", "order", false, "order/account_order_list"],
    ];
    for (const [p, l, advanced, back] of cases) {
      expect(isAdvancedMode(p, l)).toBe(advanced);
      expect(invoiceListBack(p, l)).toBe(back);
    }
  });

  it("the plain body carries each key's text, null when missing, in its order", () => {
    // An empty text and a missing key are kept apart: fromDate is stored empty and stays empty,
    // while toDate isn't stored and becomes null. The spaces around 12 are sent untouched.
    const store: Record<string, string> = { customerAccountId: "3001", operationUnitId: "101", fromDate: "", invoiceFilterType: "4", ordernumberpass: " 12 " };
    const body = invoiceListBody((k) => store[k] ?? null);
    // Comparing entries rather than the object checks the order of the fields as well, which
    // toEqual on objects ignores.
    expect(Object.entries(body)).toEqual([
      ["billToCustomerId", "3001"],
      ["orgId", "101"],
      ["fromDate", ""],
      ["toDate", null],
      ["invoiceFilterType", "4"],
      ["invoiceNumber", null],
      ["orderNumber", " 12 "],
    ]);
  });

  it("report keys: empty texts stay empty; price ids default to the empty text", () => {
    expect(reportKeys({ pageName: "InvoiceLinePage", invoiceNumber: "", orderNumber: "", invoiceId: "7", lineId: "9" })).toEqual([
      ["REPORT_PAGENAME", "InvoiceLinePage"],
      ["REPORT_CUSTOMERTRXID", "7"],
      ["REPORT_INVOICRPORDERID", ""],
      ["REPORT_INVOICENUMBER", ""],
      ["REPORT_CUSTOMERTRXLINEID", "9"],
    ]);
    // The null header id turns into an empty text here, so the key is still written and the list
    // keeps its three entries.
    expect(priceReportKeys("PriceListLinePage", null, "55")).toEqual([
      ["REPORT_PAGENAME", "PriceListLinePage"],
      ["REPORT_PRICELISTHEADERID", ""],
      ["REPORT_PRICELISTLINEID", "55"],
    ]);
  });
});

describe("invoice and price rows", () => {
  // CUSTOMER_TRX_ID, TRANSACTION_DATE and ORG_ID appear among neither the shown nor the folded
  // pairs below, so they must not use up a place in the visible count.
  const codes = ["CUSTOMER_TRX_ID", "INVOICE_NUMBER", "TRANSACTION_DATE", "STATUS_CHR", "SALES_ORDER", "ORG_ID", "NOTE"];
  // Labels, codes and values are parallel arrays joined by position, so rowCodes and values must
  // be given in the same order and length.
  const reply = (rowCodes: string[], values: string[]) => ({
    testArray: rowCodes.map((c) => `L ${c}`),
    refColumnNameList: rowCodes,
    visibleColumn: "2",
    acctInvoiceHdrSummaries: [{ rows: values }],
  });
  // Builds the argument the row loaders take: the whole table plus the values and the record of
  // its first row.
  const rowOf = (r: unknown) => {
    const table = readColumnTable(r, "acctInvoiceHdrSummaries");
    return { table, values: table.rows[0], record: table.records[0] };
  };

  it("an invoice row: ids hidden, two columns shown, status picture, report, attachment and MORE; values as text", () => {
    const li = loadInvoiceRow(rowOf(reply(codes, ["77", "<b>INV-1</b>", "01/01/2026", "Partly Paid", "600", "101", "<img src=x>"])), 2);
    // With two visible columns, the invoice number and the status are shown; the date between them
    // is skipped without being counted. The sales order and the note then go to the hidden part.
    expect([...li.querySelectorAll(".row-pairs:not(.row-hidden) .pair-label")].map((e) => e.textContent)).toEqual(["L INVOICE_NUMBER", "L STATUS_CHR"]);
    expect([...li.querySelectorAll(".row-hidden .pair-label")].map((e) => e.textContent)).toEqual(["L SALES_ORDER", "L NOTE"]);
    expect(li.querySelector(".row-link")?.textContent).toBe("<b>INV-1</b>");
    // The picture's name is the status in lower case without its space: Partly Paid becomes
    // partlypaid.
    expect(li.querySelector(".status-icon")?.getAttribute("src")).toBe("../../../statusicons/invoice_line/partlypaid.png");
    expect(li.querySelectorAll(".row-report, .row-attachment, .row-more")).toHaveLength(3);
    // The values contain markup on purpose. They must appear as literal text, and the selector
    // names src x so that the status picture isn't counted.
    expect(li.querySelectorAll("b, img[src='x']")).toHaveLength(0);
  });

  it("a row without its id offers no action; an empty status has no picture", () => {
    // The actions need CUSTOMER_TRX_ID to know which invoice they concern. Without it the number
    // is still shown, but as a plain value instead of a link.
    const li = loadInvoiceRow(rowOf(reply(["INVOICE_NUMBER", "STATUS_CHR"], ["5", ""])), 1);
    expect(li.querySelectorAll(".row-link, .row-report, .row-attachment, .row-more, .status-icon")).toHaveLength(0);
    expect(li.querySelector(".pair-value")?.textContent).toBe("5");
  });

  it("a price line row: the item links, the report icon only for exactly Y", () => {
    const r = {
      testArray: ["Id", "List", "Item", "Price"],
      refColumnNameList: ["LIST_LINE_ID", "LIST_HEADER_ID", "ITEM_NUMBER", "LIST_PRICE"],
      accounttPrices: [{ rows: ["9", "1", "AS-1", "2.00"] }],
    };
    const table = readColumnTable(r, "accounttPrices");
    // The option is read while the row is built, so it is stored before each load. The icon is in
    // the row both times and only its hidden class changes; a lower-case y doesn't count as yes.
    for (const [option, hidden] of [["Y", false], ["y", true]] as const) {
      localStorage.setItem("PRICELIST_LINE_REPORT_VISIBLE_OPTION", option);
      const li = loadPriceLineRow({ table, values: table.rows[0], record: table.records[0] }, 1);
      expect(li.querySelector(".row-link")?.textContent).toBe("AS-1");
      expect(li.querySelector(".row-report")?.classList.contains("hidden")).toBe(hidden);
      expect(li.querySelectorAll(".row-more, .row-attachment")).toHaveLength(0);
    }
  });
});

describe("detail screens", () => {
  // Each field says what to draw for one outcome: a text is shown as it is, and null for empty
  // draws nothing.
  const o = { absent: "No Data Available", empty: null, failure: "No Data Available", nullReply: "No Data Available" } as const;
  it("the outcome table", () => {
    expect(decideDrawing("ok", { rows: [{}] }, "rows", o)).toEqual({ kind: "rows", list: [{}] });
    // An empty list and an absent one differ: the first uses the empty setting, the second, on the
    // next line, the absent text.
    expect(decideDrawing("ok", { rows: [] }, "rows", o)).toEqual({ kind: "nothing" });
    expect(decideDrawing("ok", {}, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
    expect(decideDrawing("status", {}, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
    // The word box is a special setting that gives its own kind of drawing instead of a text to
    // show.
    expect(decideDrawing("status", {}, "rows", { ...o, failure: "box" })).toEqual({ kind: "box" });
    expect(decideDrawing("null", null, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
  });

  beforeEach(() => localStorage.clear());
  it("a cache is drawn only for the id it holds; unreadable or null text is no cache", () => {
    writeCache("k", "61", { messages: [], accounttPrices: [1] });
    expect(readCache("k", "61")).toEqual({ messages: [], accounttPrices: [1] });
    // The stored id is compared with the one asked for, so one record's reply is never drawn for
    // another.
    expect(readCache("k", "62")).toBeNull();
    // The last two texts carry the right id but no usable reply, so a matching id alone isn't
    // enough.
    for (const raw of ["null", "", "{not json", '{"forId":"61"}', '{"forId":"61","reply":null}']) {
      localStorage.setItem("k", raw);
      expect(readCache("k", "61")).toBeNull();
    }
  });
});
