/*
 * Opens the invoice lines, line detail and invoice detail pages in a browser against the demo
 * server and checks three things together: what the page draws, what it leaves in storage and
 * which requests the server logged. A test seeds a session with the keys of one invoice, so it can
 * open a page by address instead of walking there from the invoice list. Replies come from the
 * demo data until the last test scripts them to reach the empty and failed cases. The demo fixture
 * resets the server first, so request counts belong to one test.
 */
import { requestsOf, seedSession, store } from "./account-support";
import { INVOICES } from "../../demo-server/data/invoices";
import { BOUND_ACCOUNTS } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * Invoices are picked from this list by position, so the order of the demo data matters: the first
 * needs at least 40 lines to fill two pages of 20, and the second must have none.
 */
const mine = INVOICES.filter((i) => i.customerAccountId === BOUND_ACCOUNTS.demo.customerAccountId);
const big = mine[0]; // 45 lines
const none = mine[1]; // no lines
/**
 * Must have at least one line, because the last test seeds the id of its first line, and few
 * enough to fit on one page of 20.
 */
const small = mine.find((i) => i.lines.length === 3) ?? mine[2];
const lineRows = (page: import("@playwright/test").Page) => page.locator("#invoiceLineListDataTbl > li.table-row");
/**
 * The property names are the storage keys the pages read, so the object can be spread into the
 * seeded session or written to localStorage as it is.
 */
const invoiceKeys = (i: (typeof INVOICES)[number]) => ({ customerTrxId: i.customerTrxId, invoiceNumber: i.invoiceNumber });

test.describe("invoice lines and invoice detail screens in a browser", () => {
  test("lines of an invoice: heading, pages of 20, line details and back at the stored page", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...invoiceKeys(big), INV_LINE_REPORT_VISIBLE_OPTION: "Y", INV_LINE_DOC_VISIBLE_OPTION: "Y" } });
    await page.goto(webUrl("invoice/account_invoice_lines_list"));
    await expect(lineRows(page)).toHaveCount(20);
    await expect(page.locator("#pageLable")).toHaveText(`Invoice No - ${big.invoiceNumber}`);
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Invoice List");
    await expect(lineRows(page).first().locator(".row-pairs").first().locator(".pair-label")).toHaveText(["Line No", "Item", "Description"]);
    await page.waitForTimeout(200);
    await snap(page, "invoice-lines-web");
    // The body holds the invoice id and nothing else: no page number or size is sent to the
    // service.
    const [req] = await requestsOf(demo, "acctInvLineList");
    expect(req.body).toEqual({ customerTrxId: big.customerTrxId });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(lineRows(page)).toHaveCount(40);
    // Index 24 is the 25th line. It lies on the second page of 20 (indexes 20 to 39), so opening
    // it must store page 2.
    const line = big.lines[24];
    await lineRows(page).nth(24).locator(".row-link").click();
    await expect(page).toHaveURL(/account_invoice_lines_details\.html$/);
    expect(await store(page, "customer_trx_line_id")).toBe(line.customerTrxLineId);
    expect(await store(page, "lineNo")).toBe(line.lineNumber);
    // Compared as text, so the order of the properties and the lack of spaces count too.
    expect(await store(page, "Invoice_Line_PageCounter_Json")).toBe('{"pageNumber":2,"flag":true}');
    await expect(page.locator("#headerTitle")).toHaveText(`Invoice No - ${big.invoiceNumber}`);
    await expect(page.locator("#pageLable")).toHaveText(`Line No - ${line.lineNumber}`);
    await expect(page.locator("#invoiceLineDtl .detail-label")).toHaveText(["Line No", "Item", "Description", "Quantity", "Amount"]);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_invoice_lines_list\.html$/);
    // Back draws the stored page alone, 20 rows and not the 40 shown before. Its first row is
    // index 20, so the line opened at index 24 is now row 24 - 20 = 4.
    await expect(lineRows(page)).toHaveCount(20);
    await expect(lineRows(page).nth(4).locator(".row-link")).toHaveText(line.lineNumber);

    // report and attachment of a line
    await lineRows(page).first().locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_PAGENAME")).toBe("InvoiceLinePage");
    expect(await store(page, "REPORT_CUSTOMERTRXID")).toBe(big.customerTrxId);
    expect(await store(page, "REPORT_CUSTOMERTRXLINEID")).toBe(big.lines[20].customerTrxLineId);
    // An empty string means the key was written without a value; a key that is absent reads as
    // null.
    expect(await store(page, "REPORT_INVOICENUMBER")).toBe("");
    expect(await store(page, "REPORT_INVOICRPORDERID")).toBe("");
    // Opened by address, the list still starts at the stored page 2, which is why the first row is
    // again index 20 in the document request below.
    await page.goto(webUrl("invoice/account_invoice_lines_list"));
    await lineRows(page).first().locator(".row-attachment").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    expect(await store(page, "documentURL")).toBe("get/invoiceLineDocList");
    expect(await store(page, "documentBackButtonNavigation")).toBe("../invoice/account_invoice_lines_list.html");
    expect(await store(page, "documentRequest")).toBe(JSON.stringify({ customerTrxLineId: big.lines[20].customerTrxLineId }));

    // the invoice list empties the lines' page: a newly chosen invoice starts at page 1
    await page.goto(webUrl("invoice/account_invoice_list"));
    // Waits for a drawn row, so the page's script has run before the stored counter is read.
    await expect(page.locator("#invoiceListDataTbl > li").first()).toBeVisible();
    expect(await store(page, "Invoice_Line_PageCounter_Json")).toBe("");
  });

  test("an invoice of three lines and one without lines", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: invoiceKeys(small) });
    await page.goto(webUrl("invoice/account_invoice_lines_list"));
    await expect(lineRows(page)).toHaveCount(small.lines.length);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // A request that must not happen gives nothing to wait for, so the test allows a fixed time
    // after the scroll and then counts: still the one request of the page load.
    await page.waitForTimeout(300);
    expect(await requestsOf(demo, "acctInvLineList")).toHaveLength(1);
    // The function runs in the browser and cannot see the test's variables, so the keys go in as
    // an argument. Storage outlives the navigation, and the next load finds the other invoice.
    await page.evaluate((k) => {
      localStorage.setItem("customerTrxId", k.customerTrxId);
      localStorage.setItem("invoiceNumber", k.invoiceNumber);
    }, invoiceKeys(none));
    await page.goto(webUrl("invoice/account_invoice_lines_list"));
    await expect(page.locator("#invoiceLineListDataTbl > li")).toHaveText(["No Invoice Found"]);
    await expect(page.locator("#pageLable")).toHaveText(`Invoice No - ${none.invoiceNumber}`);
  });

  test("invoice details and more: the id line left out in any letter case, the More bar, no cache", async ({ page, demo, webUrl }) => {
    // The lower case "y" must show the More bar just as "Y" does. The prompt carries markup to
    // prove that it is drawn as plain text: read as HTML, its text would be "Further details".
    await seedSession(page, demo, {
      extra: { ...invoiceKeys(small), INVOICEMOREbtnVISIBLEOption: "y", INVOICEMOREbtnPROMPTOption: "Further <i>details</i>" },
    });
    await page.goto(webUrl("invoice/account_invoice_details"));
    await expect(page).toHaveTitle("Invoice details");
    await expect(page.locator("#headerTitle")).toHaveText("Invoice List Details");
    await expect(page.locator("#pageLable")).toHaveText(`Invoice No - ${small.invoiceNumber}`);
    // An array demands exactly these labels in this order, so an id line that slipped through
    // would fail as a seventh.
    await expect(page.locator("#invoiceDetails .detail-label")).toHaveText(["Invoice No", "Transaction Date", "Due Date", "Status", "Amount", "Balance Due"]);
    await expect(page.locator("#morebtnId")).toBeVisible();
    await expect(page.locator("#moreBtnPromptId")).toHaveText("Further <i>details</i>");
    await page.waitForTimeout(600);
    await snap(page, "invoice-details-web");
    await page.locator("#morebtnId button").click();
    await expect(page).toHaveURL(/account_inv_more\.html$/);
    // the more reply's id line comes in lower case and is left out all the same
    await expect(page.locator("#invoiceMoreDetails .detail-label")).toHaveText(["Sales Order", "Bill To", "Payment Terms", "Lines"]);
    await page.waitForTimeout(200);
    await snap(page, "invoice-more-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_invoice_details\.html$/);
    await expect(page.locator("#invoiceDetails .detail-label").first()).toBeVisible();
    // One request for the first opening and one for the return from More: this page asks again
    // each time. The visible label above ensures that the second reply is in before the count.
    expect(await requestsOf(demo, "acctInvoiceDtl")).toHaveLength(2);
    const [req] = await requestsOf(demo, "acctInvoiceDtl");
    expect(req.method).toBe("GET");
    expect(req.segments.slice(1)).toEqual([small.customerTrxId, "true"]);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
  });

  test("the outcomes of the invoice detail family", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...invoiceKeys(small), customer_trx_line_id: small.lines[0].customerTrxLineId, lineNo: "1" } });
    // Without an argument the list property is missing altogether; with [] it is present but
    // empty. The pages tell the two apart: the invoice details show "No Data Available" for the
    // first and nothing for the second.
    const ok = (list?: unknown[]) => ({ messages: [{ errorCode: "0", errorMessage: "" }], ...(list ? { acctInvoiceHdrSummaries: list } : {}) });
    const cases: Array<[pagePath: string, word: string, listId: string, reply: unknown, shown: string[]]> = [
      ["invoice/account_invoice_details", "acctInvoiceDtl", "invoiceDetails", ok(), ["No Data Available"]],
      ["invoice/account_invoice_details", "acctInvoiceDtl", "invoiceDetails", ok([]), []],
      ["invoice/account_invoice_details", "acctInvoiceDtl", "invoiceDetails", { messages: [{ errorCode: "OUI-00", errorMessage: "x" }] }, ["No Data Available"]],
      ["invoice/account_invoice_details", "acctInvoiceDtl", "invoiceDetails", null, ["No Data Available"]],
      ["invoice/account_invoice_lines_details", "acctInvLineDtl", "invoiceLineDtl", ok([]), ["No Details Available"]],
      ["invoice/account_invoice_lines_details", "acctInvLineDtl", "invoiceLineDtl", ok([{ refColumnName: "customer_trx_line_id", lable: "Id", lableValue: "1" }]), []],
      ["invoice/acct_inv_line_more", "acctInvLineMoreDtl", "acctInvSummaryMore", null, ["No Data Available"]],
      ["invoice/acct_inv_line_more", "acctInvLineMoreDtl", "acctInvSummaryMore", ok([{ lable: "No code", lableValue: "<b>v</b>" }]), ["No code<b>v</b>"]],
    ];
    for (const [pagePath, word, listId, reply, shown] of cases) {
      // Scripted before the page opens, because the page sends its request while loading and the
      // script applies to the next call of that word.
      await demo.script({ word, reply });
      await page.goto(webUrl(pagePath));
      // Must come before the text check: an expected [] is met by a list that has not been drawn
      // yet, so the page has to be showing first.
      await expect(page.locator("#pageBody")).toBeVisible();
      await expect(page.locator(`#${listId} > *`)).toHaveText(shown);
      await expect(page.locator("dialog")).toHaveCount(0);
    }
    // a transport failure: "ERROR", an empty screen shown at once, the More bar hidden
    await page.evaluate(() => localStorage.setItem("INVOICELINEMOREbtnVISIBLEOption", "Y"));
    await demo.script({ word: "acctInvLineDtl", status: 502 });
    await page.goto(webUrl("invoice/account_invoice_lines_details"));
    await expect(page.locator("dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog button").click();
    await expect(page.locator("#pageBody")).toBeVisible();
    // The option was set to "Y" above, so it is the failed request that hides the bar.
    await expect(page.locator("#ClickMoreinvoicelist")).toBeHidden();
    // The heading stays empty although a line number is seeded, so it is not filled from storage
    // when the request fails.
    await expect(page.locator("#pageLable")).toHaveText("");
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
  });
});
