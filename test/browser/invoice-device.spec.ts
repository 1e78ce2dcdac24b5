/*
 * Walks the invoice and price pages as device pages, loaded from file addresses inside the
 * simulated shell, where Back and alerts go through the shell handle. Two long tests follow a user
 * from page to page, so each step depends on the page and the stored keys left by the one before.
 * The last group opens five price pages directly and holds back the shell's ready event, to
 * separate what a page does on load from what it does once the shell is ready. All of them seed
 * the same options, which turn on the More bars.
 */
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { INVOICES, PRICE_LISTS } from "../../demo-server/data/invoices";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
const invoices = INVOICES.filter((i) => i.customerAccountId === account.customerAccountId);
/**
 * Its number is typed into the filter later and must find exactly one row. It needs at least one
 * line to open and no more than a page of 20, since the test expects every line to be drawn at
 * once.
 */
const invoice = invoices[2];
/**
 * The first match must also be the first row of the price list page: the test clicks that row's
 * details and expects this name as the heading.
 */
const gold = PRICE_LISTS.find((p) => p.customerAccountId === account.customerAccountId);
// Stops the whole file while it loads, and lets the code below use the price list without checking
// for undefined.
if (!gold) throw new Error("demo data: no price list");
/**
 * The line prompt reads "Line More" while the others read "More", so a page that took the wrong
 * prompt would be noticed.
 */
const options = {
  devicePlatform: "iOS",
  INV_HDR_REPORT_VISIBLE_OPTION: "Y",
  INV_HDR_DOC_VISIBLE_OPTION: "Y",
  INVOICEMOREbtnVISIBLEOption: "Y",
  INVOICEMOREbtnPROMPTOption: "More",
  INVOICELINEMOREbtnVISIBLEOption: "Y",
  INVOICELINEMOREbtnPROMPTOption: "Line More",
  PRICELISTMOREbtnVISIBLEOption: "Y",
  PRICELISTMOREbtnPROMPTOption: "More",
  PRICELISTLINEMOREbtnVISIBLEOption: "Y",
  PRICELISTLINEMOREbtnPROMPTOption: "More",
};

test.describe("invoice and price screens in the device shell", () => {
  // The shell fixture reads these settings when it installs the shell on the browser context,
  // before the test opens a page.
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("filter with the native select and date inputs, the list, lines and details, each left by the device Back", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: options });
    await page.goto(deviceUrl("invoice/invoice_filter"));
    await expect(page.locator("select#selectedDiv")).toHaveValue("1");
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await snap(page, "invoice-filter-mobile");
    // The choice is stored as soon as it is made, before the search button is pressed.
    await page.locator("select#selectedDiv").selectOption("0");
    expect(await store(page, "InfoDetinvoice")).toBe("Paid");
    await page.locator("#radioDays").check();
    // the native date input gives YYYY-MM-DD; the key holds that same day as MM/DD/YYYY
    await page.locator("#fromDate").fill("2026-02-28");
    await page.locator("#toDate").fill("2026-03-01");
    await snap(page, "invoice-filter-mobile-custom");
    await page.locator("#invoiceFilterSearch").click();
    await expect(page).toHaveURL(/htmlMobile\/invoice\/account_invoice_list\.html$/);
    // Guards against a shift of one day: JavaScript reads "2026-02-28" as midnight UTC, which is
    // still 02/27 in time zones west of it. The sentence stored below repeats both dates in the
    // same form.
    expect(await store(page, "fromDate")).toBe("02/28/2026");
    expect(await store(page, "toDate")).toBe("03/01/2026");
    expect(await store(page, "selectedorderby")).toBe("Paid Invoices between 02/28/2026 to 03/01/2026");
    await shell.back();
    await expect(page).toHaveURL(/invoice\/invoice_filter\.html$/);

    // an invalid date range answers through the device's alert
    await page.locator("#radioDays").check();
    // One day after the To date, the smallest range that is the wrong way round. The page stays on
    // the filter, and the steps below go on from there.
    await page.locator("#fromDate").fill("2026-03-02");
    await page.locator("#toDate").fill("2026-03-01");
    await page.locator("#invoiceFilterSearch").click();
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(shell.dialogs()[0]).toMatchObject({ kind: "alert", message: "Please enter valid From Date and To Date." });

    // The rejected dates are still in their fields, yet a search by invoice number with Enter goes
    // through.
    await page.locator("#CustPoNo").fill(invoice.invoiceNumber);
    await page.locator("#CustPoNo").press("Enter");
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    await expect(page.locator("#invoiceListDataTbl > li.table-row")).toHaveCount(1);
    await page.waitForTimeout(600);
    await snap(page, "invoice-list-mobile");
    // Works without first() because the filter left a single row; Playwright refuses to click a
    // locator that matches several elements.
    await page.locator(".row-link").click();
    await expect(page).toHaveURL(/account_invoice_lines_list\.html$/);
    await expect(page.locator("#invoiceLineListDataTbl > li.table-row")).toHaveCount(invoice.lines.length);
    await page.locator(".expand-toggle").first().click();
    await page.waitForTimeout(300);
    await snap(page, "invoice-lines-mobile");
    await page.locator(".row-link").first().click();
    await expect(page).toHaveURL(/account_invoice_lines_details\.html$/);
    await expect(page.locator("#invoiceLineDtl .detail-row").first()).toBeVisible();
    await expect(page.locator("#moreBtnPromptId")).toHaveText("Line More");
    await page.waitForTimeout(200);
    await snap(page, "invoice-line-details-mobile");
    await page.locator("#ClickMoreinvoicelist button").click();
    await expect(page).toHaveURL(/acct_inv_line_more\.html$/);
    await expect(page.locator("#acctInvSummaryMore .detail-row").first()).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, "invoice-line-more-mobile");
    // Each Back climbs one level: More, line details, lines, invoice list. The walk then goes down
    // the other branch, from the row's details button to the invoice details and their own More
    // page.
    await shell.back();
    await expect(page).toHaveURL(/account_invoice_lines_details\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/account_invoice_lines_list\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    await page.locator(".row-more").click();
    await expect(page).toHaveURL(/account_invoice_details\.html$/);
    await expect(page.locator("#invoiceDetails .detail-row").first()).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, "invoice-details-mobile");
    await page.locator("#morebtnId button").click();
    await expect(page).toHaveURL(/account_inv_more\.html$/);
    await expect(page.locator("#invoiceMoreDetails .detail-row").first()).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "invoice-more-mobile");
    await shell.back();
    await expect(page).toHaveURL(/account_invoice_details\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    // a transport failure answers through the device's alert with "ERROR" (once the list's own reply is in)
    await expect(page.locator("#invoiceListDataTbl > li.table-row")).toHaveCount(1);
    // Scripted only after the row is drawn, since the fault hits the next call of this word and
    // would otherwise be used up by the request that Back set off. The reload then makes the call
    // that fails.
    await demo.script({ word: "acctInvoiceList", status: 500 });
    await page.reload();
    // Looks for the message anywhere among the dialogs rather than counting them, as the date
    // range alert came earlier in this test.
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain("ERROR");
  });

  test("price screens: Home on the phone list goes back; the details draw from their cache after More", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: options });
    await page.goto(deviceUrl("price/account_price_list"));
    // The price list draws 30 rows at first, against 20 for the lines of a price list below.
    await expect(page.locator("#priceListDataTbl > li.table-row")).toHaveCount(30);
    await expect(page.locator("#homeBtn")).toHaveAttribute("title", "Back");
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "price-list-mobile");
    await page.locator(".row-link").first().click();
    await expect(page).toHaveURL(/account_price_lines_list\.html$/);
    await expect(page.locator("#priceLineListDataTbl > li.table-row")).toHaveCount(20);
    await page.waitForTimeout(200);
    await snap(page, "price-lines-mobile");
    await page.locator(".row-link").first().click();
    await expect(page).toHaveURL(/account_price_lines_details\.html$/);
    await expect(page.locator("#priceLineDtl .detail-row").first()).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "price-line-details-mobile");
    await page.locator("#moreBtnId button").click();
    await expect(page).toHaveURL(/account_price_lines_details_more\.html$/);
    await expect(page.locator("#priceLineDtlMore .detail-row").first()).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "price-line-more-mobile");
    await shell.back();
    await expect(page.locator("#priceLineDtl .detail-row").first()).toBeVisible();
    // Still the one request from the first opening: unlike the invoice details, this page does not
    // ask again after More.
    expect(await requestsOf(demo, "acctPriceListLineDtls")).toHaveLength(1);
    await shell.back();
    await expect(page).toHaveURL(/account_price_lines_list\.html$/);
    // Null means the key is gone, not just emptied, so nothing under it can be drawn for the next
    // line chosen.
    expect(await store(page, "priceLineListDetailsForPriceScreen")).toBeNull();
    await shell.back();
    await expect(page).toHaveURL(/account_price_list\.html$/);
    // The list is not asked for again either, although the test has gone two levels down and come
    // back.
    expect(await requestsOf(demo, "accountPriceList")).toHaveLength(1);
    await page.locator(".row-more").first().click();
    await expect(page).toHaveURL(/account_price_details\.html$/);
    await expect(page.locator("#pageLable")).toHaveText(gold.name);
    await page.waitForTimeout(200);
    await snap(page, "price-details-mobile");
    await page.locator("#morebtnId button").click();
    await expect(page.locator("#priceDetailsMore .detail-row").first()).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, "price-details-more-mobile");
    await shell.back();
    await expect(page).toHaveURL(/account_price_details\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/account_price_list\.html$/);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    // Leaving through Home removes the stored list, while going down to the details and back kept
    // it from being requested twice.
    expect(await store(page, "priceListForPriceScreen")).toBeNull();
  });
});

test.describe("price pages in the device shell before its ready event", () => {
  // With "manual" the ready event waits for fireReady, so the test decides when it happens.
  test.use({ shellOptions: { platform: "iOS", ready: "manual" }, viewport: { width: 390, height: 780 } });
  const line = gold.lines[0];
  // Stands for the choices a user would have made on the list pages, which these tests skip by
  // opening each page directly. The item number is a fixed text and does not come from the demo
  // data.
  const chosen = { listHeaderId: gold.listHeaderId, priceListName: gold.name, listLineId: line?.listLineId ?? "", itemNo: "X-1" };
  // page, the operation it asks, what it draws, where the device's Back leads
  const PAGES: Array<[string, string, string, RegExp]> = [
    ["price/account_price_list", "accountPriceList", "#priceListDataTbl > li.table-row", /account\/dashboard\.html$/],
    ["price/account_price_details", "acctPriceListDtl", "#priceDetails .detail-row", /price\/account_price_list\.html$/],
    ["price/account_price_details_more", "acctPriceListMoreDtl", "#priceDetailsMore .detail-row", /price\/account_price_details\.html$/],
    ["price/account_price_lines_details", "acctPriceListLineDtls", "#priceLineDtl .detail-row", /price\/account_price_lines_list\.html$/],
    ["price/account_price_lines_details_more", "acctPriceListLineMoreDtls", "#priceLineDtlMore .detail-row", /price\/account_price_lines_details\.html$/],
  ];
  // Runs while the file loads and registers one test per page, so each has its own session and
  // request log and a failure names the page.
  for (const [address, word, drawn, back] of PAGES) {
    test(`${address}: asks and draws at document ready; the shell's ready event binds the device's Back`, async ({ page, demo, deviceUrl, shell }) => {
      await seedSession(page, demo, { device: true, extra: { ...options, ...chosen } });
      await page.goto(deviceUrl(address));
      // The ready event has not been fired yet, so a request here proves that the page does not
      // wait for the shell.
      await expect.poll(async () => (await requestsOf(demo, word)).length).toBe(1);
      await expect(page.locator(drawn).first()).toBeVisible();
      // False before the ready event and true after it: the page takes over Back only once the
      // shell is ready.
      expect(await shell.back()).toBe(false);
      expect(await shell.fireReady()).toBe(true);
      expect(await shell.back()).toBe(true);
      await expect(page).toHaveURL(back);
      // Counted at the very end to show that the ready event did not make the page ask a second
      // time.
      expect(await requestsOf(demo, word)).toHaveLength(1);
    });
  }
});
