import { beforeEach, describe, expect, it } from "vitest";
import { readColumnTable } from "../../src/core/columns";
import { decideDrawing, readCache, writeCache } from "../../src/features/invoice/detailScreen";
import { displayableColumns, drawTableRow, splitVisible, statusPicture } from "../../src/features/invoice/listRows";
import { INVOICE_HIDDEN, invoiceListBack, invoiceListBody, isAdvancedMode } from "../../src/features/invoice/listScreens";
import { reportKeys } from "../../src/features/invoice/shared";
import { priceReportKeys } from "../../src/features/price/shared";

describe("invoice list rules", () => {
  it("mode and way back by how the list was reached", () => {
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
    const store: Record<string, string> = { customerAccountId: "3001", operationUnitId: "101", fromDate: "", invoiceFilterType: "4", ordernumberpass: " 12 " };
    const body = invoiceListBody((k) => store[k] ?? null);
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
    expect(priceReportKeys("PriceListLinePage", null, "55")).toEqual([
      ["REPORT_PAGENAME", "PriceListLinePage"],
      ["REPORT_PRICELISTHEADERID", ""],
      ["REPORT_PRICELISTLINEID", "55"],
    ]);
  });
});

describe("table rows", () => {
  const codes = ["CUSTOMER_TRX_ID", "INVOICE_NUMBER", "TRANSACTION_DATE", "STATUS_CHR", "SALES_ORDER", "A", "B", "C", "D", "E", "ORG_ID"];
  it("columns by code, split at the visible count", () => {
    const cols = displayableColumns(codes, INVOICE_HIDDEN);
    expect(cols).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(splitVisible(cols, 3)).toEqual({ shown: [1, 3, 4], rest: [5, 6, 7, 8, 9] });
    expect(splitVisible(cols, 12)).toEqual({ shown: cols, rest: [] });
  });

  it.each([
    ["Open", "../../../statusicons/invoice_line/open.png"],
    ["Partly Paid", "../../../statusicons/invoice_line/partlypaid.png"],
    ["", null],
    [null, null],
    ["../x", null],
  ])("status %j → %s", (status, src) => {
    expect(statusPicture(status)).toBe(src);
  });

  it("values and labels are text; the link carries the row's own handler", () => {
    const table = readColumnTable(
      { testArray: ["No", "Note"], refColumnNameList: ["INVOICE_NUMBER", "NOTE"], rows: [{ rows: ["<b>1</b>", "<img src=x>"] }] },
      "rows",
    );
    let opened = "";
    const li = drawTableRow({ table, values: table.rows[0], hidden: [], visible: 1, linkCode: "INVOICE_NUMBER", onLink: () => (opened = "yes"), buttons: [] });
    expect(li.querySelectorAll("b, img:not([src$='arrow_updown.png'])")).toHaveLength(0);
    expect(li.querySelector(".row-link")?.textContent).toBe("<b>1</b>");
    expect(li.querySelector(".row-hidden")?.textContent).toContain("<img src=x>");
    (li.querySelector(".row-link") as HTMLButtonElement).click();
    expect(opened).toBe("yes");
  });
});

describe("detail screens", () => {
  const o = { absent: "No Data Available", empty: null, failure: "No Data Available", nullReply: "No Data Available" } as const;
  it("the outcome table", () => {
    expect(decideDrawing("ok", { rows: [{}] }, "rows", o)).toEqual({ kind: "rows", list: [{}] });
    expect(decideDrawing("ok", { rows: [] }, "rows", o)).toEqual({ kind: "nothing" });
    expect(decideDrawing("ok", {}, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
    expect(decideDrawing("status", {}, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
    expect(decideDrawing("status", {}, "rows", { ...o, failure: "box" })).toEqual({ kind: "box" });
    expect(decideDrawing("null", null, "rows", o)).toEqual({ kind: "text", text: "No Data Available" });
  });

  beforeEach(() => localStorage.clear());
  it("a cache is drawn only for the id it holds; unreadable or null text is no cache", () => {
    writeCache("k", "61", { messages: [], accounttPrices: [1] });
    expect(readCache("k", "61")).toEqual({ messages: [], accounttPrices: [1] });
    expect(readCache("k", "62")).toBeNull();
    for (const raw of ["null", "", "{not json", '{"forId":"61"}', '{"forId":"61","reply":null}']) {
      localStorage.setItem("k", raw);
      expect(readCache("k", "61")).toBeNull();
    }
  });
});
