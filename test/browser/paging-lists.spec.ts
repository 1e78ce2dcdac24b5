// The shared paged list on the screens that use it: a reopened page that the list no longer reaches,
// message boxes that hold paging, and rows that leave the list by a delete.
import type { Page } from "@playwright/test";
import { ordersOf } from "../../demo-server/data/orders";
import type { DemoContactReport } from "../../demo-server/data/contactreports";
import type { DemoOpportunity } from "../../demo-server/data/opportunities";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * Kind "3" matches the orderFilterType "3" seeded in the order tests, so this array is the list
 * the page should show, in the same order.
 */
const openOrders = ordersOf(account?.customerAccountId).filter((o) => o.kind === "3");
const orderRows = (page: Page) => page.locator("#orderList .table-row");
const reportRows = (page: Page) => page.locator("#contactListDataTbl .cr-row");
const oppoRows = (page: Page) => page.locator("#opportunitiesList .oppo-row");
/**
 * Takes the third and second segments from the end, which hold the first row and the row after the
 * last. Page 3 of 20 rows reads "41/61".
 */
const windows = async (demo: DemoHandle, word: string) => (await requestsOf(demo, word)).map((e) => e.segments.slice(-3, -1).join("/"));
/**
 * The order service has its window at a fixed place in the path, parts 4 and 5 after splitting at
 * the slashes. Page 4 of 5 rows gives "16/21", where 21 is no longer part of the page.
 */
const orderWindows = async (demo: DemoHandle) => (await requestsOf(demo, "accountOrders")).map((e) => e.path.split("/").slice(4, 6).join("/"));

/** The demo account's active reports as the server lists them. */
const reportsOf = (demo: DemoHandle) =>
  (demo.server.state() as unknown as { contactReports: DemoContactReport[] }).contactReports.filter((r) => r.customerAccountId === account?.customerAccountId && r.flag !== "I");
/**
 * Reads the server's state at the moment of the call, so calling it again after a delete gives the
 * opportunities that remain.
 */
const opportunitiesOf = (demo: DemoHandle) =>
  (demo.server.state() as unknown as { opportunities: DemoOpportunity[] }).opportunities.filter((o) => o.customerAccountId === account?.customerAccountId);

test.describe("a reopened list whose kept page came back empty", () => {
  test("order list: the kept page 4 is past the end; pages 3 and 2 show and page 1 is reached by scrolling", async ({ page, demo, webUrl }) => {
    expect(openOrders.length).toBe(13); // pages of 5: page 3 holds 3, page 4 none
    // The stored counter makes the page reopen at page 4, and it must be in place before the page
    // loads.
    await seedSession(page, demo, { extra: { Page_Size: "5", orderFilterType: "3", Order_PageCounter_Json: JSON.stringify({ pageNumber: 4, flag: true }) } });
    await page.setViewportSize({ width: 1100, height: 500 });
    await page.goto(webUrl("order/account_order_list"));
    // Three rows of page 3 and five of page 2 make 8.
    await expect(orderRows(page)).toHaveCount(8);
    await expect(page.locator("#orderList .list-empty")).toHaveCount(0);
    // The windows run backwards: page 4 is empty, so page 3 is asked, then page 2. Page 1 must not
    // have been requested yet.
    expect(await orderWindows(demo)).toEqual(["16/21", "11/16", "6/11"]);
    // Indexes count from 0: order 5 is the first of page 2, and order 12 is the last of the 13.
    await expect(orderRows(page).first().locator(".row-link")).toHaveText(openOrders[5]?.orderNumber ?? "");
    await expect(orderRows(page).last().locator(".row-link")).toHaveText(openOrders[12]?.orderNumber ?? "");
    await expect(page.locator("#pageBody")).toBeVisible();
    // (the view may still be settling 3 px below the top: scroll until the top is met)
    await expect
      .poll(async () => {
        // Moving down 40 px first makes the jump to 0 a real movement. A page already at the top
        // would fire no scroll event.
        await page.evaluate(() => window.scrollTo(0, 40));
        await page.evaluate(() => window.scrollTo(0, 0));
        return orderRows(page).count();
      })
      .toBe(13);
    // The poll may scroll to the top several times, yet page 1 must be requested just once.
    expect(await orderWindows(demo)).toEqual(["16/21", "11/16", "6/11", "1/6"]);
    // a row of a page that came above keeps its own page
    await orderRows(page).nth(6).locator(".row-more").click();
    // With page 1 added above, rows 0 to 4 belong to page 1 and rows 5 to 9 to page 2, so row 6
    // must store page 2. The "null" fallback keeps JSON.parse working when the key is missing, and
    // the comparison then fails plainly.
    expect(JSON.parse((await store(page, "Order_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 2, flag: true });
  });

  test.describe("on the phone", () => {
    test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

    test("contact reports: reopened at page 3 after reports were deleted shows page 2; a list gone empty says so", async ({ page, demo, deviceUrl, shell }) => {
      expect(shell.dialogs()).toHaveLength(0);
      // This array is taken before the flags change and keeps its 47 entries, so later indexes
      // still count the deleted reports.
      const reports = reportsOf(demo);
      expect(reports.length).toBe(47);
      for (const r of reports.slice(0, 7)) r.flag = "I"; // 40 left: page 3 of 20 is empty now
      await seedSession(page, demo, { device: true, extra: { Page_Size: "20", ContactReportList_PageCounter_Json: JSON.stringify({ pageNumber: 3, flag: true }) } });
      await page.goto(deviceUrl("contactReports/contact_report_list"));
      await expect(reportRows(page)).toHaveCount(20);
      await expect(page.locator("#contactListDataTbl .list-empty")).toHaveCount(0);
      // Page 3 is empty, so page 2 is asked. Its 20 rows are enough here, and page 1 is not
      // requested.
      expect(await windows(demo, "getContactReportList")).toEqual(["41/61", "21/41"]);
      // Seven deleted reports plus the 20 of page 1 come before it, so the first report of page 2
      // is at index 27 of the original array.
      await expect(reportRows(page).first()).toHaveAttribute("data-id", reports[27]?.id ?? "");

      // every report gone: pages 2 and 1 are asked, then the list's own line shows
      for (const r of reportsOf(demo)) r.flag = "I";
      // Leaves just the requests of the coming reload in the log.
      await demo.clearLog();
      // The counter is set again so that the reload begins at page 2, which is now empty as well.
      await page.evaluate(() => localStorage.setItem("ContactReportList_PageCounter_Json", JSON.stringify({ pageNumber: 2, flag: true })));
      await page.reload();
      await expect(page.locator("#contactListDataTbl .list-empty")).toHaveText("No Contact Report Found");
      // The walk back ends at page 1. The empty line may appear only after that page too has
      // returned nothing.
      expect(await windows(demo, "getContactReportList")).toEqual(["21/41", "1/21"]);
      await expect(page.locator("#pageBody")).toBeVisible();
    });
  });
});

test.describe("nothing is asked while a message box is open", () => {
  test("order list in a browser: a failed page shows one ERROR box, scrolling behind it asks nothing; after OK the page is asked again", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "5", orderFilterType: "3" } });
    await page.setViewportSize({ width: 1100, height: 500 });
    await page.goto(webUrl("order/account_order_list"));
    await expect(orderRows(page)).toHaveCount(5);
    await expect(page.locator("#pageBody")).toBeVisible();
    // Set after page 1 has arrived, so the two failures fall on the next two requests, both for
    // page 2.
    await demo.script({ word: "accountOrders", status: 500, times: 2 });
    // The [open] part leaves closed dialogs out, so the count drops to 0 after OK and would be 2
    // if boxes piled up.
    const box = page.locator("dialog.dialog[open]");
    // Wheel events go to whatever lies under the pointer, so the pointer is first placed inside
    // the page.
    await page.mouse.move(500, 300);
    await page.mouse.wheel(0, 3000);
    await expect(box).toHaveCount(1);
    await expect(box.locator(".dialog-body")).toHaveText("ERROR");
    await expect.poll(() => orderWindows(demo)).toEqual(["1/6", "6/11"]);
    // wheel flicks and scroll events behind the box
    for (let i = 0; i < 4; i++) {
      // Rounds alternate between a flick up followed by a jump to the bottom, and a flick down
      // followed by a jump to the top.
      await page.mouse.wheel(0, i % 2 ? 400 : -400);
      await page.evaluate((y) => {
        window.scrollTo(0, y);
        // Fired by hand so that the page's scroll handling runs even when the position did not
        // change.
        window.dispatchEvent(new Event("scroll"));
      }, i % 2 ? 0 : 5000);
    }
    // Gives an unwanted request time to reach the log. The check after it reads the log once, so
    // without the pause it could pass too early.
    await page.waitForTimeout(400);
    expect(await orderWindows(demo)).toEqual(["1/6", "6/11"]);
    await expect(box).toHaveCount(1);
    await box.locator("button", { hasText: "OK" }).click();
    await expect(box).toHaveCount(0);
    // the next scroll asks the failed page again: one more failure, one more box, never two at once
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(box).toHaveCount(1);
    // The second 6/11 shows that a failed page does not move the list forward. Going on to 11/16
    // would leave a gap of five rows.
    await expect.poll(() => orderWindows(demo)).toEqual(["1/6", "6/11", "6/11"]);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    await expect(box).toHaveCount(1);
    await box.locator("button", { hasText: "OK" }).click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Both scripted failures are used up, so the third request for page 2 succeeds and 5 + 5 rows
    // are shown.
    await expect(orderRows(page)).toHaveCount(10);
    expect(await orderWindows(demo)).toEqual(["1/6", "6/11", "6/11", "6/11"]);
  });

  test.describe("on the phone", () => {
    // With holdAlerts the native alert stays up until the test answers it, which gives the
    // scrolling below a time span to be tested in.
    test.use({ shellOptions: { platform: "iOS", holdAlerts: true }, viewport: { width: 390, height: 780 } });

    test("order list: while the native ERROR alert is up scrolling asks nothing; after it closes the page is asked again", async ({ page, demo, deviceUrl, shell }) => {
      await seedSession(page, demo, { device: true, extra: { Page_Size: "5", orderFilterType: "3" } });
      await page.goto(deviceUrl("order/account_order_list"));
      await expect(orderRows(page)).toHaveCount(5);
      await expect(page.locator("#pageBody")).toBeVisible();
      // One failure is enough here: the request repeated after the alert closes must succeed.
      await demo.script({ word: "accountOrders", fault: "http500" });
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect.poll(() => shell.dialogs().length).toBe(1);
      expect(shell.dialogs()[0]).toMatchObject({ kind: "alert", message: "ERROR" });
      for (const y of [0, 5000, 0, 5000]) {
        await page.evaluate((to) => {
          window.scrollTo(0, to);
          window.dispatchEvent(new Event("scroll"));
        }, y);
      }
      await page.waitForTimeout(400);
      expect(await orderWindows(demo)).toEqual(["1/6", "6/11"]);
      // The list of dialogs is a record and not what is open at the moment: it still has length 1
      // at the end, after the alert was answered. A second alert would make it 2.
      expect(shell.dialogs()).toHaveLength(1);
      // From here on scrolling may ask again. The jump to the top that follows makes the next move
      // to the bottom a real scroll.
      shell.answerAlert();
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(orderRows(page)).toHaveCount(10);
      expect(await orderWindows(demo)).toEqual(["1/6", "6/11", "6/11"]);
      expect(shell.dialogs()).toHaveLength(1);
    });
  });
});

test.describe("rows deleted from a list", () => {
  test("opportunities: after a delete the next pages show every remaining opportunity exactly once", async ({ page, demo, webUrl }) => {
    const all = opportunitiesOf(demo).map((o) => o.id);
    expect(all.length).toBeGreaterThan(12);
    await seedSession(page, demo, { extra: { Page_Size: "5" } });
    await page.setViewportSize({ width: 1000, height: 500 });
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(oppoRows(page)).toHaveCount(5);
    // two rows of page 1 go
    for (const at of [1, 3]) {
      // Positions refer to the rows still shown. Removing row 1 leaves the original rows 0, 2, 3
      // and 4, so position 3 in the second round is the original fifth row.
      await oppoRows(page).nth(at).locator(".oppo-delete").click();
      await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
      const box = page.locator("dialog.dialog[open]");
      await expect(box).toContainText("Opportunity deleted successfully.");
      // scrolling behind the success box asks nothing
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForTimeout(200);
      // One request in total: neither the delete nor the scrolling behind the box may load
      // anything.
      expect(await requestsOf(demo, "getOpportunityList")).toHaveLength(1);
      await box.locator("button", { hasText: "OK" }).click();
    }
    const left = opportunitiesOf(demo).map((o) => o.id);
    expect(left).toHaveLength(all.length - 2);
    // Three rows remain of page 1, so the count has to pass 3, then 8, then 13, one page of five
    // per scroll.
    for (let shown = 3; shown < 18; shown += 5) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect.poll(() => oppoRows(page).count()).toBeGreaterThan(shown);
    }
    const ids = await oppoRows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-id")));
    // Comparing ids in order catches gaps and duplicates alike. The slice allows for the list not
    // having been scrolled to its end.
    expect(ids).toEqual(left.slice(0, ids.length));
    // After two deletes 3 rows are left, so the next window starts at 4 and not at 6. The
    // remaining rows have moved up by two on the server, and starting at 6 would skip two of them.
    expect((await windows(demo, "getOpportunityList")).slice(0, 4)).toEqual(["1/6", "4/9", "9/14", "14/19"]);
  });

  for (const variant of ["web", "mobile"] as const) {
    test.describe(`a list emptied by a delete (${variant})`, () => {
      // Called while the tests are being declared, inside this describe, so the phone settings do
      // not reach the web variant. The prepared answer 1 lets the native confirmation go through
      // without a step in the test.
      if (variant === "mobile") test.use({ shellOptions: { platform: "Android", confirmAnswers: [1] }, viewport: { width: 390, height: 780 } });

      test("contact reports show their own line once the last row is deleted", async ({ page, demo, webUrl, deviceUrl, shell }) => {
        expect(shell.dialogs()).toHaveLength(0);
        for (const r of reportsOf(demo).slice(1)) r.flag = "I"; // one report left
        await seedSession(page, demo, { device: variant === "mobile" });
        await page.goto(variant === "web" ? webUrl("contactReports/contact_report_list") : deviceUrl("contactReports/contact_report_list"));
        await expect(reportRows(page)).toHaveCount(1);
        await page.waitForTimeout(300);
        await snap(page, `paging-emptied-before-${variant}`);
        await reportRows(page).first().locator(".cr-delete").click();
        // The browser shows its confirmation and success box as page dialogs that need clicks. On
        // the phone the shell handles them.
        if (variant === "web") {
          await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
          await page.locator("dialog.dialog[open] button", { hasText: "OK" }).click();
        }
        await expect(reportRows(page)).toHaveCount(0);
        await expect(page.locator("#contactListDataTbl .list-empty")).toHaveText("No Contact Report Found");
        // The empty line has to come from the removal of the last row itself, since the list is
        // not requested a second time.
        expect(await requestsOf(demo, "getContactReportList")).toHaveLength(1);
        // Confirms the delete on the server as well: the report is gone from the state or carries
        // the flag "I".
        expect(reportsOf(demo)).toHaveLength(0);
        await page.waitForTimeout(300);
        await snap(page, `paging-emptied-after-${variant}`);
      });
    });
  }
});
