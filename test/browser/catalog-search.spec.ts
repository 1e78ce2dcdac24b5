/*
 * Drives the product search pages in a browser and in the device shell against the demo server,
 * checking both what the screen shows and what was sent. A test stores its session values through
 * open, which then loads the page; after acting on it, the test reads the server's request log or
 * the browser's storage to confirm the effect. Expected names and counts come from ITEMS, the demo
 * server's own catalogue data. Scripted replies imitate server failures and have to be set before
 * the action that sends the request.
 */
import type { Page } from "@playwright/test";
import { ITEMS } from "../../demo-server/data/catalog";
import { requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

/**
 * Seeding comes before the navigation because the pages read these stored values while loading.
 */
async function open(page: Page, demo: DemoHandle, url: string, extra: Record<string, string> = {}, device = false) {
  await seedSession(page, demo, { device, extra });
  await page.goto(url);
}

const results = (page: Page) => page.locator("#itemDetails .product-row");
const okDialog = (page: Page) => page.locator("dialog.dialog[open]");
const closeDialog = (page: Page) => okDialog(page).getByRole("button", { name: "OK" }).click();
/**
 * The expected hits for "pump", matched without regard to case in the name or the item number, so
 * the row counts below follow the demo data.
 */
const pumps = ITEMS.filter((x) => `${x.itemName} ${x.internalItem}`.toLowerCase().includes("pump"));

test.describe("product search in a browser", () => {
  test("keyword rule, paged results, opening a product and coming back to its page", async ({ page, demo, webUrl }) => {
    await page.setViewportSize({ width: 1000, height: 600 });
    await open(page, demo, webUrl("item/product_search"), { Page_Size: "20" });
    await expect(page.locator("#headerTitle")).toHaveText("Product Search");
    // Opening the page without a stored keyword searches nothing: no rows, and no request in the
    // server's log.
    await expect(results(page)).toHaveCount(0);
    expect(await requestsOf(demo, "productList")).toHaveLength(0);

    const box = page.locator("#txtSearch");
    for (const [text, msg] of [
      ["", "Please enter search keyword."],
      ["ball valve", "Please enter valid keyword."],
      [" pump", "Please enter valid keyword."],
    ]) {
      // No keyword has been accepted yet, so a refusal leaves the box empty. The inner blank of
      // "ball valve" and the leading blank of " pump" are both refused, not trimmed.
      await box.fill(text);
      await page.locator("#btnGo").click();
      await expect(okDialog(page)).toContainText(msg);
      await closeDialog(page);
      await expect(box).toHaveValue("");
    }
    expect(await requestsOf(demo, "productList")).toHaveLength(0);

    await box.fill("pump");
    await box.press("Enter");
    await expect(results(page)).toHaveCount(20);
    const [first] = await requestsOf(demo, "productList");
    // Segments 2 and 3 are the row bounds. With a page size of 20 the first page asks for 1 to 21
    // and shows 20 rows, so the upper bound is the start plus the page size.
    expect(first.segments.slice(1)).toEqual(["true", "1", "21", "null"]);
    expect(first.body).toEqual({ product: "pump" });
    await expect(results(page).first().locator(".product-open")).toHaveAttribute("title", "Click For More");
    await snap(page, "catalog-search-web");

    // a refused keyword keeps the results and puts the last good keyword back
    await box.fill("pu mp");
    await page.locator("#searchIcon").click();
    await expect(okDialog(page)).toContainText("Please enter valid keyword.");
    await closeDialog(page);
    await expect(box).toHaveValue("pump");
    await expect(results(page)).toHaveCount(20);

    await page.mouse.wheel(0, 10000);
    // The second page is appended to the first. The count is capped by the matches: 33 pumps would
    // give 33 rows, not 40. The row picked below at index 25 needs at least 26 of them.
    await expect(results(page)).toHaveCount(Math.min(40, pumps.length));
    const pageTwoFirst = (await results(page).nth(20).locator(".product-name").textContent()) ?? "";
    const second = results(page).nth(25);
    const name = (await second.locator(".product-name").textContent()) ?? "";
    await second.locator(".product-open").click();
    await expect(page).toHaveURL(/item\/product_search_list\.html$/);
    expect(JSON.parse((await store(page, "Product_PageCounter_Json")) ?? "{}")).toEqual({ pageNumber: 2, flag: true });
    // Quotes in a product name become backticks in storage and in the heading, so a name with 3/4"
    // is kept as 3/4`. The comparison has to make the same replacement.
    expect(await store(page, "productNameForProductList")).toBe(name.replace(/["']/g, "`"));
    await expect(page.locator("#headerTitle")).toHaveText(name.replace(/["']/g, "`"));
    await expect(page.locator("#itemDetails .inventory-block").first()).toBeVisible();
    await snap(page, "catalog-search-product-web");

    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/item\/product_search\.html$/);
    await expect(box).toHaveValue("pump");
    // Coming back loads page two alone, so its rows start again at index 0: the old row 20 is now
    // first, and the opened row 25 is at 25 - 20 = 5.
    await expect(results(page).first().locator(".product-name")).toHaveText(pageTwoFirst);
    await expect(results(page).nth(5).locator(".product-name")).toHaveText(name);
    const last = (await requestsOf(demo, "productList")).at(-1);
    expect(last?.segments.slice(2, 4)).toEqual(["21", "41"]);
  });

  test("a lone percent sign and A_1-b are sent unchanged; no hits show No Item Found; failures", async ({ page, demo, webUrl }) => {
    // A page size of 0 turns paging off: both bounds are sent as 0 and the "%" search below gets
    // the whole catalogue in one reply.
    await open(page, demo, webUrl("item/product_search"), { Page_Size: "0" });
    const box = page.locator("#txtSearch");
    await box.fill("A_1-b");
    await page.locator("#btnGo").click();
    await expect(page.locator("#itemDetails")).toHaveText("No Item Found");
    await box.fill("%");
    await page.locator("#btnGo").click();
    await expect(results(page)).toHaveCount(ITEMS.length);
    const sent = await requestsOf(demo, "productList");
    expect(sent.map((r) => [r.body.product, r.segments[2], r.segments[3]])).toEqual([
      ["A_1-b", "0", "0"],
      ["%", "0", "0"],
    ]);

    await demo.script({ word: "productList", reply: { messages: [{ errorCode: "5151", errorMessage: "Search is down." }] } });
    // The box still holds "%", so pressing Go repeats an accepted search and it is the scripted
    // error that reaches the dialog.
    await page.locator("#btnGo").click();
    await expect(okDialog(page)).toContainText("5151 - Search is down.");
    await closeDialog(page);
    await demo.script({ word: "productList", status: 500 });
    await page.locator("#btnGo").click();
    await expect(okDialog(page)).toContainText("Status : 500");
    await closeDialog(page);
    // A failed search must also take away its overlay and loading sign, or the page would stay
    // blocked.
    await expect(page.locator("#tempOverlayDivPaging")).toBeHidden();
    await expect(page.locator("#loading")).toBeHidden();
  });

  test("product more details: lines from the third on, failures show nothing", async ({ page, demo, webUrl }) => {
    const item = ITEMS[9];
    await open(page, demo, webUrl("item/product_more_details"), {
      MoreItemDetalisNavigate: JSON.stringify({ inventoryItemId: item.inventoryItemId, organizationId: item.organizationId }),
    });
    await expect(page.locator("#productMoreDetails .detail-row")).toHaveCount(6);
    await snap(page, "catalog-search-more-web");
    await demo.script({ word: "itemMoreDetail", reply: { messages: [{ errorCode: "5131", errorMessage: "no", successMessage: "no" }] } });
    await page.reload();
    // The dialog count of zero would pass at once on a page still loading, so the body is awaited
    // first.
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(okDialog(page)).toHaveCount(0);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/item\/product_search_list\.html$/);
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back");
    await expect(page.locator("#homeBtn")).toHaveAttribute("title", "Back");
  });

  test("the page no screen opens shows its frame; its Back goes to the dashboard", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("item/more_details"));
    await expect(page.locator("#headerTitle")).toHaveText("More Details");
    await snap(page, "catalog-more-details-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
  });
});

test.describe("product search in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("search, the phone placeholder and the device's Back to the dashboard", async ({ page, demo, deviceUrl, shell }) => {
    // A stored keyword fills the box and runs the search on load, without a press on Go.
    await open(page, demo, deviceUrl("item/product_search"), { item_product_search_keyword: "valve" }, true);
    await expect(page.locator("#txtSearch")).toHaveAttribute("placeholder", "Enter search keyword");
    await expect(page.locator("#txtSearch")).toHaveValue("valve");
    await expect(results(page).first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "catalog-search-mobile");
    await results(page).first().locator(".product-open").click();
    await expect(page.locator("#itemDetails .inventory-block").first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "catalog-search-product-mobile");
    // The first Back returns from the product to the search, which shows its results again; the
    // second leaves for the dashboard.
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/item\/product_search\.html$/);
    await expect(results(page).first()).toBeVisible();
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/account\/dashboard\.html$/);

    const item = ITEMS[3];
    // The session is already seeded, so the ids are written straight into the running page's
    // storage. This has to happen before the navigation, since the next page reads them as it
    // loads.
    await page.evaluate((ids) => localStorage.setItem("MoreItemDetalisNavigate", JSON.stringify(ids)), { inventoryItemId: item.inventoryItemId, organizationId: 204 });
    await page.goto(deviceUrl("item/product_more_details"));
    await expect(page.locator("#productMoreDetails .detail-row").first()).toBeVisible();
    await snap(page, "catalog-search-more-mobile");
    await page.goto(deviceUrl("item/more_details"));
    await expect(page.locator("#headerTitle")).toHaveText("More Details");
    await snap(page, "catalog-more-details-mobile");
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
  });
});
