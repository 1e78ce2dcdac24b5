/*
 * Drives the order filter, list and lines pages from file URLs in an iOS shell at phone size. Each
 * test seeds the session before it opens a page, because the pages work from stored keys, then
 * acts and checks where it lands. Results are read from three places: the keys one page leaves for
 * the next, the requests logged by the demo server, and the alerts recorded by the shell. A faked
 * server fault is scripted before the page that will run into it is opened.
 */
import { ordersOf } from "../../demo-server/data/orders";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

const demoOrders = ordersOf(BOUND_ACCOUNTS.demo?.customerAccountId);

test.describe("order screens from file:// in the device shell", () => {
  test("filter with native inputs: picked days hand over as MM/DD/YYYY; device Back removes the keys", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("order/order_filter"));
    const select = page.locator("#statusSelect");
    await expect(select).toBeVisible();
    await expect(select).toHaveValue("4");
    await expect(page.locator("#statusBox")).toBeHidden();
    await page.waitForTimeout(200);
    await snap(page, "order-filter-mobile");
    await select.selectOption("1");
    await page.locator("#periodCustom").check();
    await page.locator("#fromDateField").focus();
    await expect(page.locator("#fromDateField")).toHaveAttribute("type", "date");
    // Playwright fills a date input only with YYYY-MM-DD, so the type is checked first. The page
    // has to turn 2026-02-28 into 02/28/2026 before storing it.
    await page.locator("#fromDateField").fill("2026-02-28");
    await page.locator("#toDateField").focus();
    await page.locator("#toDateField").fill("2026-03-01");
    await page.locator("#dateSearch").click();
    await expect(page).toHaveURL(/htmlMobile\/order\/account_order_list\.html$/);
    expect(await store(page, "OrderFromDate")).toBe("02/28/2026");
    expect(await store(page, "OrderToDate")).toBe("03/01/2026");
    expect(await store(page, "selectedorderby")).toBe("Past Due Orders between 02/28/2026 to 03/01/2026");
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    // the phone list binds nothing to the device's Back
    await shell.back();
    await expect(page).toHaveURL(/account_order_list\.html$/);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/order_filter\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    // Leaving the filter for the dashboard drops the search type, so the key written by the date
    // search must be gone.
    expect(await store(page, "orderFilterType")).toBeNull();
  });

  test("list and lines on the phone: rows, the kept line page and the device Back of the lines", async ({ page, demo, deviceUrl, shell }) => {
    const big = demoOrders[0];
    if (!big) throw new Error("demo data");
    await seedSession(page, demo, { device: true, extra: { orderFilterType: "5", orderNumber: big.orderNumber, Page_Size: "20" } });
    await page.goto(deviceUrl("order/account_order_list"));
    const rows = page.locator("#orderList .table-row");
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator(".status-icon")).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "order-list-mobile");
    await rows.first().locator(".row-link").click();
    await expect(page).toHaveURL(/account_order_lines_list\.html$/);
    const lines = page.locator("#orderLineList .table-row");
    await expect(lines).toHaveCount(20);
    await expect(page.locator("#allLinesBtn img")).toHaveAttribute("src", "../imagesMobile/uncheckbox-2.png");
    await page.waitForTimeout(200);
    await snap(page, "order-lines-mobile");
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // All Lines is unchecked, so the expected total counts only the open lines of the demo order.
    await expect(lines).toHaveCount(big.lines.filter((l) => l.open).length);
    const asked = await requestsOf(demo, "orderLineSummary");
    // Parts 4 and 5 of the split path are the range: the start, and the start plus the page size.
    // With 20 a page that gives 1/21, then 21/41.
    expect(asked.map((e) => e.path.split("/").slice(4, 6).join("/"))).toEqual(["1/21", "21/41"]);
    await shell.back();
    await expect(page).toHaveURL(/account_order_list\.html$/);
  });

  test("a transport failure shows ERROR natively, the body still shows; a filter check uses the native alert", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { orderFilterType: "4" } });
    await demo.script({ word: "accountOrders", fault: "http500" });
    await page.goto(deviceUrl("order/account_order_list"));
    // The dialogs are recorded outside the page, so the count is polled before an entry is read by
    // index.
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(shell.dialogs()[0]).toMatchObject({ kind: "alert", message: "ERROR" });
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#loading")).toBeHidden();
    await page.goto(deviceUrl("order/order_filter"));
    // The space inside the number is what gets refused.
    await page.locator("#orderNoField").fill("12 3");
    await page.locator("#orderNoSearch").click();
    // The record survives the page change, so the second alert is entry 1 and the count is 2.
    await expect.poll(() => shell.dialogs().length).toBe(2);
    expect(shell.dialogs()[1]).toMatchObject({ kind: "alert", message: "Please enter numeric characters." });
    await expect(page).toHaveURL(/order_filter\.html$/);
  });
});
