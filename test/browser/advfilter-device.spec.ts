import path from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import { requestsOf, seedSession, store } from "./account-support";
import { expect, snap, TEST_WWW, test } from "./fixtures";

// Android: page changes go through the device's flip, which the shell records.
test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

/** The order and invoice pages are not part of this tree's tests: read the store from a blank page. */
async function storeAfterLeaving(page: Page, key: string): Promise<string | null> {
  // A page of the same browser context shares the stored values. A text file is opened because it
  // runs no script that could change them.
  const other = await page.context().newPage();
  await other.goto(pathToFileURL(path.join(TEST_WWW, "pages", "version.txt")).href);
  const value = await store(other, key);
  await other.close();
  return value;
}

const PAGE = "advanceFilter/advance_order_filter";

test.describe("advanced filter in the device shell", () => {
  test("native lists, date inputs on focus, the keyboard's room, Search with AND", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { ADVANCEFILTER_TYPE: "Order" } });
    await page.goto(deviceUrl(PAGE));
    await expect(page.locator(".advf-row")).toHaveCount(5);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await expect(page.locator("#conditionSelect")).toHaveValue("AND");
    await expect(page.locator("#advfOperator_4 option")).toHaveText(["Equal", "Like"]);

    // a date input starts at today when first focused; a chosen day stays on the next focus
    const from = page.locator("#advfFrom_2");
    await expect(from).toHaveAttribute("type", "text");
    await from.focus();
    await expect(from).toHaveAttribute("type", "date");
    // The day is not compared, only its form, so the result does not depend on when the test runs.
    // A date input reports its value as YYYY-MM-DD whatever it displays.
    expect(await from.inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await from.fill("2016-02-01");
    await page.locator("#advfTo_2").focus();
    // One day earlier than From, which makes the range invalid for the Search below.
    await page.locator("#advfTo_2").fill("2016-01-31");
    await from.focus();
    await expect(from).toHaveValue("2016-02-01");

    await shell.keyboard(true, 300);
    // The form gets 30px more room than the keyboard's height of 300.
    await expect(page.locator("#advanceFilterForm")).toHaveCSS("padding-bottom", "330px");
    await shell.keyboard(false);
    await expect(page.locator("#advanceFilterForm")).not.toHaveCSS("padding-bottom", "330px");

    await page.locator("#searchBtn").click();
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(shell.dialogs()[0]).toMatchObject({ kind: "alert", message: "Please enter valid value in From and To for Ordered Date." });
    // From and To on the same day form a valid range.
    await page.locator("#advfTo_2").fill("2016-02-01");

    // Choosing BETWEEN swaps the single value field for the From and To pair.
    await page.locator("#advfOperator_0").selectOption("BETWEEN");
    await expect(page.locator("#advfFrom_0")).toBeVisible();
    await expect(page.locator("#advfValue_0")).toBeHidden();
    await page.locator("#advfFrom_0").fill("10");
    await page.locator("#advfTo_0").fill("20");
    await page.waitForTimeout(200);
    await page.evaluate(() => window.scrollTo(0, 0));
    await snap(page, "advfilter-mobile");
    await page.locator("#searchBtn").click();
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../order/account_order_list.html"]);
    // If the key were missing, the empty string would make JSON.parse throw and the test would
    // stop here.
    const req = JSON.parse((await storeAfterLeaving(page, "ADVANCEFILTER_REQUEST")) ?? "");
    expect(req.condition).toBe("AND");
    // Rows without a value are left out of the request. The dates change form on the way:
    // 2016-02-01 is sent as 02/01/2016.
    expect(req.adavanceFilterList).toEqual([
      { columnName: "ORDER_NUMBER", dataType: "NUMBER", operatorType: "BETWEEN", columnValue: ["10", "20"] },
      { columnName: "ORDERED_DATE", dataType: "DATE", operatorType: "BETWEEN", columnValue: ["02/01/2016", "02/01/2016"] },
    ]);
  });

  test("the device's Back waits for the descriptors, then returns to the order filter", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { ADVANCEFILTER_TYPE: "Order", ADVANCEFILTER_PAGENAME_Order: "ADVFPAGE" } });
    // The delay keeps the page loading long enough for the first Back to arrive before the
    // descriptors.
    await demo.script({ word: "advanceFilterOrderService", delayMs: 800 });
    await page.goto(deviceUrl(PAGE));
    await expect(page.locator("#loading")).toBeVisible();
    await shell.back();
    await page.waitForTimeout(100);
    // No flip is recorded for the Back pressed during loading, and it is not carried out later
    // either: the rows still appear.
    expect(shell.flips()).toEqual([]);
    await expect(page.locator(".advf-row")).toHaveCount(5);
    expect((await requestsOf(demo, "advanceFilterOrderService")).length).toBe(1);
    // The same press works now that the rows are drawn.
    await shell.back();
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../order/order_filter.html"]);
    // Back empties the mark; the order filter, once it has started, writes its own.
    expect(["", "ORDERPAGE"]).toContain(await storeAfterLeaving(page, "ADVANCEFILTER_PAGENAME_Order"));
  });
});
