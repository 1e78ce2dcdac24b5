/*
 * Checks the invoice list, which decides from stored keys whether to send an advanced search or a
 * plain one and then loads its rows in pages of 20 while the user scrolls. The tests compare the
 * rows on screen with the row ranges found in the demo server's log. They also follow the row
 * actions and Back, which pass their data to the next page through localStorage. The last test
 * covers empty, failing and hostile-looking replies.
 */
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * Together these keys make the list send the stored ADVANCEFILTER_REQUEST as its request body. The
 * object is stored as JSON text, and the first test checks that it arrives with the same content.
 */
const advanced = {
  ADVANCEFILTER_PAGENAME_Invoice: "ADVFPAGE",
  lastScreenForInvoice: "invoice",
  selectedorderby: "Advance Filter",
  ADVANCEFILTER_REQUEST: JSON.stringify({ customerAccountId: account.customerAccountId }),
};
const rows = (page: import("@playwright/test").Page) => page.locator("#invoiceListDataTbl > li.table-row");
/**
 * Jumps to the end of the document, which is what makes the list ask for its next page.
 */
const toBottom = (page: import("@playwright/test").Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test.describe("invoice list in a browser", () => {
  test("advanced results page by page: 20, 20 and 5 rows, each asked with its look-ahead row", async ({ page, demo, webUrl }) => {
    // The option key set to "Y" is what shows the report button. The counter of the lines page is
    // a leftover that opening this list must empty.
    await seedSession(page, demo, { extra: { ...advanced, INV_HDR_REPORT_VISIBLE_OPTION: "Y", Invoice_Line_PageCounter_Json: '{"pageNumber":4,"flag":true}' } });
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator("#pageLableSearchby")).toHaveText("Advance Filter");
    await expect(page.locator("#pageLable")).toHaveText(account.partyName);
    expect(await store(page, "Invoice_Line_PageCounter_Json")).toBe("");
    const first = rows(page).first();
    // three columns shown, the ids and the transaction date never
    await expect(first.locator(".row-pairs").first().locator(".pair-label")).toHaveText(["Invoice No", "Status", "Sales Order"]);
    await expect(first.locator(".row-hidden .pair-label")).toHaveText(["Amount", "Balance Due", "Due Date", "Currency"]);
    await expect(first.locator(".row-hidden")).toBeHidden();
    await expect(first.locator(".status-icon")).toHaveAttribute("src", "../../../statusicons/invoice_line/open.png");
    await expect(first.locator(".status-icon")).toHaveAttribute("title", "Open");
    await expect(first.locator(".row-report")).toBeVisible();
    // The attachment button has its own option key, which is not seeded here, so it stays hidden
    // while the report button shows.
    await expect(first.locator(".row-attachment")).toBeHidden();
    await expect(first.locator(".row-more")).toHaveText("MORE");
    await page.waitForTimeout(600);
    await snap(page, "invoice-list-web");

    // the arrow opens the hidden part, then closes it
    const arrow = first.locator(".expand-toggle");
    await expect(arrow).toHaveAttribute("title", "Click To Expand");
    await arrow.click();
    await expect(first.locator(".row-hidden")).toBeVisible();
    await expect(arrow).toHaveAttribute("title", "Click To Collapse");
    await arrow.click();
    await expect(first.locator(".row-hidden")).toBeHidden();
    await expect(arrow).toHaveAttribute("title", "Click To Expand");

    await toBottom(page);
    // Waiting for the count before scrolling again matters: until the new rows are in place the
    // document has not grown, and the next jump would not reach a new bottom.
    await expect(rows(page)).toHaveCount(40);
    await toBottom(page);
    await expect(rows(page)).toHaveCount(45);
    // One more scroll after the last page. The pause gives an unwanted fourth request time to
    // appear in the log read next.
    await toBottom(page);
    await page.waitForTimeout(300);
    const reqs = await requestsOf(demo, "advanceFilterInvoiceList");
    // Page n asks for rows (n - 1) * 20 + 1 to n * 20 + 1, one more than it shows. Page 2 asks for
    // 21 to 41, and row 41 only tells that a third page exists. Page 3 gets rows 41 to 45, so no
    // further row is promised and loading ends.
    expect(reqs.map((r) => r.segments.slice(1))).toEqual([
      ["1", "21"],
      ["21", "41"],
      ["41", "61"],
    ]);
    expect(reqs[0].body).toEqual({ customerAccountId: account.customerAccountId });
    expect(await requestsOf(demo, "acctInvoiceList")).toHaveLength(0);

    // a row opened on page 2: its page is stored, the invoice handed on as the reply holds it
    const row25 = rows(page).nth(24);
    const no = await row25.locator(".row-link").textContent();
    await row25.locator(".row-link").click();
    await expect(page).toHaveURL(/account_invoice_lines_list\.html$/);
    expect(await store(page, "Invoice_PageCounter_Json")).toBe('{"pageNumber":2,"flag":true}');
    expect(await store(page, "invoiceNumber")).toBe(no);
    expect(await store(page, "customerTrxId")).toMatch(/^\d+$/);

    // back at page 2: it is full, so nothing is back-filled; the top asks page 1 above it
    await demo.clearLog();
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(rows(page)).toHaveCount(20);
    // Only page 2 is loaded, so the row that had index 24 now has index 24 - 20 = 4.
    await expect(rows(page).nth(4).locator(".row-link")).toHaveText(no ?? "");
    // Leaves time for a back-fill request that must not come, since 20 rows make a full page.
    await page.waitForTimeout(700);
    expect((await requestsOf(demo, "advanceFilterInvoiceList")).map((r) => r.segments.slice(1))).toEqual([["21", "41"]]);
    await page.evaluate(() => window.scrollTo(0, 0));
    // The list may already be at the top, and then scrollTo moves nothing and the browser fires no
    // scroll event. Sending one by hand makes sure the page reacts.
    await page.evaluate(() => window.dispatchEvent(new Event("scroll")));
    await expect(rows(page)).toHaveCount(40);
    // Page 1 was inserted above the rows already there, which moves the same invoice from index 4
    // back to 24.
    await expect(rows(page).nth(24).locator(".row-link")).toHaveText(no ?? "");
  });

  test("reopened at page 3 of 45: a short page back-fills the page before it", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...advanced, Invoice_PageCounter_Json: '{"pageNumber":3,"flag":true}' } });
    await page.goto(webUrl("invoice/account_invoice_list"));
    // Page 3 holds only 5 of the 45 rows, so page 2 is added in front of it: 5 + 20 = 25. The log
    // shows the stored page asked first, and page 1 not asked at all.
    await expect(rows(page)).toHaveCount(25);
    const reqs = await requestsOf(demo, "advanceFilterInvoiceList");
    expect(reqs.map((r) => r.segments.slice(1))).toEqual([
      ["41", "61"],
      ["21", "41"],
    ]);
  });

  test("the plain list of an order's invoices; the row actions hand on their keys; Back by the way in", async ({ page, demo, webUrl }) => {
    // With "order" as the last screen the plain service is used, although the page name is the one
    // the advanced list uses too.
    await seedSession(page, demo, {
      extra: {
        ADVANCEFILTER_PAGENAME_Invoice: "ADVFPAGE",
        lastScreenForInvoice: "order",
        selectedorderby: "Paid Invoices for 30 days",
        invoiceFilterType: "",
        fromDate: "",
        toDate: "",
        invoicenumberpass: "INV-0042A",
        INV_HDR_DOC_VISIBLE_OPTION: "Y",
      },
    });
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(rows(page)).toHaveCount(1);
    // A search text is stored, but it belongs to another search, so an order's invoice list must
    // not show it as its heading.
    await expect(page.locator("#pageLableSearchby")).toHaveText("");
    const [req] = await requestsOf(demo, "acctInvoiceList");
    expect(req.segments.slice(1)).toEqual(["true", "1", "21", "null"]);
    // Keys stored as "" are sent as "", while ordernumberpass was never stored and so arrives as
    // null. The test holds both forms apart.
    expect(req.body).toEqual({
      billToCustomerId: account.customerAccountId,
      orgId: "101",
      fromDate: "",
      toDate: "",
      invoiceFilterType: "",
      invoiceNumber: "INV-0042A",
      orderNumber: null,
    });
    const row = rows(page).first();
    await expect(row.locator(".row-link")).toHaveText("INV-0042A");
    await expect(row.locator(".row-report")).toBeHidden();
    await row.locator(".row-attachment").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    // The document page learns from storage which service to call, what to send and where its Back
    // button leads, so these keys must be written before the page changes.
    expect(await store(page, "documentURL")).toBe("get/invoiceHeaderDocList");
    expect(await store(page, "documentBackButtonNavigation")).toBe("../invoice/account_invoice_list.html");
    const trx = await store(page, "Invoice_PageCounter_Json");
    expect(trx).toBe('{"pageNumber":1,"flag":true}');
    // The id from this request is kept as the reference: the MORE and report actions below must
    // hand on the same one for the same row.
    const request = JSON.parse((await store(page, "documentRequest")) ?? "{}");
    expect(typeof request.customerTrxId).toBe("string");

    await page.goto(webUrl("invoice/account_invoice_list"));
    await rows(page).first().locator(".row-more").click();
    await expect(page).toHaveURL(/account_invoice_details\.html$/);
    expect(await store(page, "invoiceNumber")).toBe("INV-0042A");
    expect(await store(page, "customerTrxId")).toBe(request.customerTrxId);

    // Set before the list is opened again, so that the option is in place when the row is built.
    await page.evaluate(() => localStorage.setItem("INV_HDR_REPORT_VISIBLE_OPTION", "Y"));
    await page.goto(webUrl("invoice/account_invoice_list"));
    await rows(page).first().locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_PAGENAME")).toBe("InvoiceHeaderPage");
    expect(await store(page, "REPORT_INVOICENUMBER")).toBe("INV-0042A");
    expect(await store(page, "REPORT_CUSTOMERTRXID")).toBe(request.customerTrxId);
    expect(await store(page, "REPORT_INVOICRPORDERID")).toMatch(/^\d+$/);
    // The report is for the whole invoice, so the line id is written empty and cannot be left from
    // an earlier line report.
    expect(await store(page, "REPORT_CUSTOMERTRXLINEID")).toBe("");

    // The last screen is decisive first: "order" leads back to the order list even with the
    // advanced page name. Only with "invoice" does the page name choose between the advanced and
    // the simple filter.
    const ways: Array<[pageName: string, last: string, target: RegExp]> = [
      ["ADVFPAGE", "order", /order\/account_order_list\.html$/],
      ["ADVFPAGE", "invoice", /advanceFilter\/advance_order_filter\.html$/],
      ["INVOICEPAGE", "invoice", /invoice\/invoice_filter\.html$/],
    ];
    for (const [pageName, last, target] of ways) {
      await page.goto(webUrl("invoice/account_invoice_list"));
      // The function runs inside the browser and cannot see the loop's variables, so both values
      // are passed as an argument. They are set after the list has opened, which means Back reads
      // them when it is clicked.
      await page.evaluate(
        ([p, l]) => {
          localStorage.setItem("ADVANCEFILTER_PAGENAME_Invoice", p);
          localStorage.setItem("lastScreenForInvoice", l);
        },
        [pageName, last],
      );
      await page.locator("#backBtn").click();
      await expect(page).toHaveURL(target);
    }
  });

  test("no invoice, a failure status, a transport failure, markup in values", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { invoicenumberpass: "nothing-like-this" } });
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(page.locator("#invoiceListDataTbl > li")).toHaveText(["No Invoice Found"]);
    await expect(page.locator("#pageBody")).toBeVisible();

    // An error code other than "0" is shown together with its message. The list then stays empty,
    // without the "No Invoice Found" line that a successful search with no result gets.
    await demo.script({ word: "acctInvoiceList", reply: { messages: [{ errorCode: "E42", errorMessage: "Ledger closed" }] } });
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(page.locator("dialog .dialog-body")).toHaveText("E42 - Ledger closed");
    await page.locator("dialog button").click();
    await expect(page.locator("#invoiceListDataTbl > li")).toHaveCount(0);

    await demo.script({ word: "acctInvoiceList", status: 500 });
    await page.goto(webUrl("invoice/account_invoice_list"));
    await expect(page.locator("dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog button").click();
    // The loading sign has to go after a failure as well, and the click on Home then shows that
    // the page can still be used.
    await expect(page.locator("#loading")).toBeHidden();
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);

    // The labels and the column names match the row's values by position. The column with the
    // invoice's id is left out on purpose, and the status holds path characters that must not turn
    // into an icon address.
    await demo.script({
      word: "acctInvoiceList",
      reply: {
        messages: [{ errorCode: "0", errorMessage: "" }],
        testArray: ["Invoice No", "Status", "Note"],
        refColumnNameList: ["INVOICE_NUMBER", "STATUS_CHR", "NOTE"],
        acctInvoiceHdrSummaries: [{ rows: ["<img src=x onerror=alert(1)>", "../../x y", "<b>bold</b>"] }],
      },
    });
    await page.goto(webUrl("invoice/account_invoice_list"));
    const row = rows(page).first();
    // without its id a row offers no action: its number is plain text, no buttons, no MORE
    await expect(row.locator(".pair-value").first()).toHaveText("<img src=x onerror=alert(1)>");
    await expect(row.locator(".row-link, .row-more, .row-report, .row-attachment")).toHaveCount(0);
    await expect(row.locator("img.status-icon")).toHaveCount(0);
    // The value "<b>bold</b>" may appear only as text. A b element in the row would mean that it
    // was parsed as markup.
    await expect(row.locator("b")).toHaveCount(0);
  });
});
