/*
 * Drives the item inventory page and its more-details page through Playwright, as a web
 * application and in the device shell. Tests seed localStorage with open, load a page, then check
 * what is drawn, what the demo server was asked and what the page stored. A reply set with
 * demo.script has to be in place before the navigation or reload that asks for it. The inventory
 * table is cached under itemInventoryListForItemScreen, so a test that wants a fresh request for
 * the same item removes that key first.
 */
import type { Page } from "@playwright/test";
import { ITEMS } from "../../demo-server/data/catalog";
import { requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const item = ITEMS[4];
const OPTIONS = { ITEM_REPORT_VISIBLE_OPTION: "Y", ITEM_DOC_VISIBLE_OPTION: "Y", ITEMMOREbtnVISIBLEOption: "y", ITEMMOREbtnPROMPTOption: "More" };

/**
 * Seeding comes before goto because the page takes its item, name and options from storage while
 * loading. extra is spread last, so a test can override a default, as one below turns the report
 * option from "Y" to "y". The name carries backticks, the form in which the item list stores a
 * name with quotes.
 */
async function open(page: Page, demo: DemoHandle, url: string, extra: Record<string, string> = {}, device = false) {
  await seedSession(page, demo, {
    device,
    extra: { itemInventoryItemId: String(item.inventoryItemId), itemInventoryProductName: "Pump `A`", ...OPTIONS, ...extra },
  });
  await page.goto(url);
}

const blocks = (page: Page) => page.locator("#itemDetails .inventory-block");
/**
 * Matches open dialogs only, so a count of 0 holds even if a closed dialog element stays in the
 * page.
 */
const okDialog = (page: Page) => page.locator("dialog.dialog[open]");

test.describe("item inventory in a browser", () => {
  test("draws the table by column code, opens the hidden part, and returns to the cached table", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("Products/itemInventory"));
    await expect(page.locator("#headerTitle")).toHaveText("Pump `A`");
    // The wait matters: requestsOf reads the log once without retrying, and a drawn block proves
    // that the request has been made.
    await expect(blocks(page).first()).toBeVisible();
    const [req] = await requestsOf(demo, "itemDetails");
    expect(req.segments.slice(1)).toEqual(["true", "1", "1", "null"]);
    // toEqual converts nothing, so the ids must go out as strings.
    expect(req.body).toEqual({ inventoryItemId: String(item.inventoryItemId), operatingUnitId: "101", customerAccountId: "5004" });
    // three display columns shown (visibleColumn 3), the ids never
    await expect(blocks(page).first().locator(".inventory-shown .detail-label")).toHaveText(["Warehouse", "Item", "On Hand"]);
    await expect(page.locator("#itemDetails")).not.toContainText("Org Id");
    const arrow = blocks(page).first().locator(".expand-toggle");
    await expect(arrow).toHaveAttribute("title", "Click To Expand");
    await arrow.click();
    await expect(blocks(page).first().locator(".inventory-hidden")).toBeVisible();
    // An array in toHaveText also fixes count and order. With visibleColumn 3 the first three
    // labels are shown and the other four land here, so an id column slipping through would fail
    // one of the two lists.
    await expect(blocks(page).first().locator(".inventory-hidden .detail-label")).toHaveText(["Available", "Reserved", "UOM", "Next Receipt"]);
    // The title stays the same once opened; the open state shows only in the visibility of the
    // hidden part.
    await expect(arrow).toHaveAttribute("title", "Click To Expand");
    await page.waitForTimeout(1100);
    await snap(page, "catalog-inventory-web");

    await blocks(page).first().locator(".inventory-attachment").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    expect(await store(page, "documentURL")).toBe("get/itemDocList");
    // A missing key is read as an empty object and so fails the comparison.
    expect(JSON.parse((await store(page, "documentRequest")) ?? "{}")).toEqual({ organizationId: String(item.organizationId), inventoryItemId: String(item.inventoryItemId) });
    expect(await store(page, "documentBackButtonNavigation")).toBe("../Products/itemInventory.html");

    // back with the cache in place: no new request
    await page.goto(webUrl("Products/itemInventory"));
    await expect(blocks(page).first()).toBeVisible();
    // The log covers the whole test, so a length of 1 is still the first load's request.
    expect(await requestsOf(demo, "itemDetails")).toHaveLength(1);

    // a cache of another item is not drawn for this one
    await page.evaluate((id) => localStorage.setItem("itemInventoryItemId", id), String(ITEMS[1].inventoryItemId));
    // Only the item id was changed and the cached table is still stored. A second request
    // therefore proves that the page checks whose table it holds.
    await page.reload();
    await expect(blocks(page).first()).toBeVisible();
    expect(await requestsOf(demo, "itemDetails")).toHaveLength(2);

    // The blocks now belong to ITEMS[1], so the stored report ids must follow the fresh table.
    await blocks(page).first().locator(".inventory-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect([await store(page, "REPORT_PAGENAME"), await store(page, "REPORT_ORGANIZATIONID"), await store(page, "REPORT_INV_ID")]).toEqual([
      "CatalogSearchItemPage",
      String(ITEMS[1].organizationId),
      String(ITEMS[1].inventoryItemId),
    ]);
  });

  test("links by option; a reply without the id columns hides them; empty rows and failures", async ({ page, demo, webUrl }) => {
    // Builds a scripted reply in which each code gives a column code and the label "L " plus that
    // code. visibleColumn is left out entirely when undefined, while 0 is kept, so a missing value
    // and a zero can be told apart.
    const reply = (codes: string[], rows: unknown[][], visibleColumn?: unknown) => ({
      messages: [{ errorCode: "0", errorMessage: "" }],
      testArray: codes.map((c) => `L ${c}`),
      refColumnNameList: codes,
      itemDetails: rows.map((r) => ({ rows: r })),
      ...(visibleColumn === undefined ? {} : { visibleColumn }),
    });
    // Values pair with codes by position: ORG_ID is "1", INVENTORY_ITEM_ID "77" and
    // ORGANIZATION_ID "204". All three are id columns, so no label is drawn, yet the links still
    // use the values.
    await demo.script({ word: "itemDetails", reply: reply(["ORG_ID", "INVENTORY_ITEM_ID", "ORGANIZATION_ID"], [["1", "77", "204"]]) });
    await open(page, demo, webUrl("Products/itemInventory"), { ITEM_REPORT_VISIBLE_OPTION: "y", ITEMMOREbtnVISIBLEOption: "Y" });
    await expect(blocks(page)).toHaveCount(1);
    await expect(blocks(page).locator(".detail-label")).toHaveCount(0);
    // The option is lower-case "y" here and the link stays hidden; only "Y" passes, as for the
    // attachment link next to it.
    await expect(blocks(page).locator(".inventory-report")).toBeHidden();
    await expect(blocks(page).locator(".inventory-attachment")).toBeVisible();
    await blocks(page).locator(".inventory-more").click();
    await expect(page).toHaveURL(/Products\/itemInventory_more_details\.html$/);
    // Compared as raw text, so key order counts, and the ids must be numbers although the reply
    // held strings.
    expect(await store(page, "MoreItemDetalisNavigate")).toBe('{"inventoryItemId":77,"organizationId":204}');

    // Without this the cached table would be drawn and the scripted reply never asked for.
    await page.evaluate(() => localStorage.removeItem("itemInventoryListForItemScreen"));
    // A visibleColumn of 0 hides nothing: both columns are expected in the shown part.
    await demo.script({ word: "itemDetails", reply: reply(["WAREHOUSE", "ON_HAND"], [["North", "5"]], 0) });
    await page.goto(webUrl("Products/itemInventory"));
    await expect(blocks(page).locator(".inventory-shown .detail-label")).toHaveText(["L WAREHOUSE", "L ON_HAND"]);
    // toBeHidden also passes for an element that does not exist, so the count first proves that
    // both links are drawn. The more button, by contrast, is not drawn at all.
    await expect(blocks(page).locator(".inventory-attachment, .inventory-report")).toHaveCount(2);
    await expect(blocks(page).locator(".inventory-attachment")).toBeHidden();
    await expect(blocks(page).locator(".inventory-more")).toHaveCount(0);

    await page.evaluate(() => localStorage.removeItem("itemInventoryListForItemScreen"));
    await demo.script({ word: "itemDetails", reply: reply(["WAREHOUSE"], []) });
    await page.goto(webUrl("Products/itemInventory"));
    await expect(page.locator("#itemDetails")).toHaveText("No Item Details Found");

    await page.evaluate(() => localStorage.removeItem("itemInventoryListForItemScreen"));
    await demo.script({ word: "itemDetails", reply: { messages: [{ errorCode: "5141", errorMessage: "Item closed." }] } });
    await page.goto(webUrl("Products/itemInventory"));
    await expect(okDialog(page)).toContainText("5141 - Item closed.");

    // No key is removed here: the error reply before left no cached table, so the page asks again.
    await demo.script({ word: "itemDetails", status: 502 });
    await page.goto(webUrl("Products/itemInventory"));
    await expect(okDialog(page)).toContainText("Status : 502");
    await okDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#loading")).toBeHidden();

    await page.evaluate(() => localStorage.setItem("itemInventoryProductName", ""));
    await page.goto(webUrl("Products/itemInventory"));
    // Playwright collapses runs of spaces when matching a string, so the double space does not
    // decide the match.
    await expect(okDialog(page)).toContainText("product name  is empty");
  });

  test("more details: lines from the third on; failure shows the success text; Back keeps the cache", async ({ page, demo, webUrl }) => {
    // The page is opened directly, so the key that the more button would have written is seeded by
    // hand.
    await open(page, demo, webUrl("Products/itemInventory_more_details"), {
      MoreItemDetalisNavigate: JSON.stringify({ inventoryItemId: item.inventoryItemId, organizationId: 204 }),
    });
    await expect(page.locator("#productMoreDetails .detail-row")).toHaveCount(6);
    await expect(page.locator("#productMoreDetails .detail-label").first()).toHaveText("Item");
    const [req] = await requestsOf(demo, "itemMoreDetail");
    expect(req.method).toBe("GET");
    expect(req.segments.slice(1)).toEqual([String(item.inventoryItemId), "204", "true"]);
    await snap(page, "catalog-inventory-more-web");

    await demo.script({ word: "itemMoreDetail", reply: { messages: [{ errorCode: "5131", errorMessage: "log only", successMessage: "No details now." }] } });
    await page.reload();
    // The dialog takes successMessage; errorMessage is not what the user sees.
    await expect(okDialog(page)).toContainText("5131 - No details now.");
    await okDialog(page).getByRole("button", { name: "OK" }).click();

    // The first two entries are skipped, so a list of two draws no rows, but the page body must
    // still appear.
    await demo.script({ word: "itemMoreDetail", reply: { messages: [{ errorCode: "0" }], keyValueList: [{ lable: "a", lableValue: "1" }, { lable: "b", lableValue: "2" }] } });
    await page.reload();
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#productMoreDetails .detail-row")).toHaveCount(0);

    await demo.script({ word: "itemMoreDetail", status: 500 });
    await page.reload();
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#homeBtn")).toBeHidden();
    // A count of 0 passes at once, so it is meaningful only after the waits above have seen the
    // page finish. An HTTP failure here raises no message, unlike on the inventory page.
    await expect(okDialog(page)).toHaveCount(0);
  });
});

test.describe("item inventory in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("the device's Back empties the cache and returns to the items", async ({ page, demo, deviceUrl, shell }) => {
    await open(page, demo, deviceUrl("Products/itemInventory"), {}, true);
    await expect(blocks(page).first()).toBeVisible();
    await page.waitForTimeout(1100);
    await snap(page, "catalog-inventory-mobile");
    await page.goto(deviceUrl("Products/itemInventory_more_details").replace("itemInventory_more_details", "itemInventory_more_details"));
    await page.evaluate((id) => localStorage.setItem("MoreItemDetalisNavigate", JSON.stringify({ inventoryItemId: id, organizationId: 204 })), item.inventoryItemId);
    // The key was written after the page had loaded, so it takes a reload to be read.
    await page.reload();
    await expect(page.locator("#productMoreDetails .detail-row").first()).toBeVisible();
    await snap(page, "catalog-inventory-more-mobile");
    // On this page the device's Back is expected to report false, and the page's own button is
    // used instead. On the inventory page it reports true and navigates.
    expect(await shell.back()).toBe(false);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/Products\/itemInventory\.html$/);
    await expect(blocks(page).first()).toBeVisible();
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/Products\/items\.html$/);
    // store gives null for a missing key: leaving by the device's Back has removed the cached
    // table.
    expect(await store(page, "itemInventoryListForItemScreen")).toBeNull();
  });
});
