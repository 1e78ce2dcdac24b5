/*
 * Checks the catalogue home and the category tree: walking the levels by rows and crumbs, the
 * keyword box, the recent categories and the cart button. Each test seeds a session with the cart
 * switched on unless it says otherwise, loads a page and then compares the screen with the demo
 * server's request log and the browser's storage. A chosen path is carried in two forms, joined by
 * "||" in requests and by " > " in the recent list. Recent entries live on the server, so tests
 * about them depend on the order of saves, deletes and reloads.
 */
import type { Page } from "@playwright/test";
import { requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

/**
 * The two stored settings under which the home page shows its cart button.
 */
const CART_ON = { CartOption: "ENABLE", Cart_Visible_Option: "All" };

async function open(page: Page, demo: DemoHandle, url: string, extra: Record<string, string> = {}, device = false) {
  // The test's own values are spread last, so they win over CART_ON: passing Cart_Visible_Option
  // "Order" replaces "All" and leaves CartOption at "ENABLE".
  await seedSession(page, demo, { device, extra: { ...CART_ON, ...extra } });
  await page.goto(url);
}

const crumbs = (page: Page) => page.locator("#treeForCategoryScreen .crumb");
const rows = (page: Page) => page.locator("#columnForCatScreen .list-item");
const okDialog = (page: Page) => page.locator("dialog.dialog[open]");

test.describe("catalogue home and category tree in a browser", () => {
  test("walks down three levels, back up by crumbs, and a leaf opens its items after the recent save", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("Products/products"));
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
    await expect(page.locator("#cartbtn")).toBeVisible();
    // Some number is enough here; the pattern leaves the amount in the cart open.
    await expect(page.locator("#cartNotification")).toHaveText(/^\d+$/);
    await snap(page, "catalog-products-web");

    await page.locator("#categoryTile").click();
    await expect(page).toHaveURL(/Products\/category\.html$/);
    // Playwright trims and collapses white space when it compares text with a string, so "All >"
    // here and " All >" below match the same crumb.
    await expect(crumbs(page)).toHaveText(["All >"]);
    await expect(rows(page).first()).toHaveText("Pumps");
    // the crumb of the level on screen sends nothing
    const before = (await requestsOf(demo, "itemCategory")).length;
    await crumbs(page).first().click();
    expect((await requestsOf(demo, "itemCategory")).length).toBe(before);

    await rows(page).filter({ hasText: "Pumps" }).click();
    await expect(crumbs(page)).toHaveText([" All >", " Pumps >"]);
    await rows(page).filter({ hasText: "Centrifugal" }).click();
    await expect(crumbs(page)).toHaveText([" All >", " Pumps >", " Centrifugal >"]);
    await expect(rows(page)).toHaveText(["Single Stage", "Multi Stage", "Self Priming"]);
    await snap(page, "catalog-category-web");
    const asked = await requestsOf(demo, "itemCategory");
    // The level is one more than the number of names in the path: an empty path asks for level 1,
    // "Pumps" for 2 and "Pumps||Centrifugal" for 3, which returns the rows under Centrifugal.
    expect(asked.map((r) => [r.segments[2], r.body.category])).toEqual([
      ["1", ""],
      ["2", "Pumps"],
      ["3", "Pumps||Centrifugal"],
    ]);
    // Object.keys keeps the order of insertion, so this checks the order of the fields in the body
    // as well as their names.
    expect(Object.keys(asked[0].body)).toEqual(["category", "billTo", "shipTo", "userId", "custAcctId", "orgId", "customerType"]);
    expect(asked[0].body.billTo).toBe("");

    // the crumb of Pumps shows its sub-categories again and drops the last crumb
    await crumbs(page).nth(1).click();
    await expect(crumbs(page)).toHaveText([" All >", " Pumps >"]);
    await expect(rows(page)).toHaveText(["Centrifugal", "Diaphragm", "Pump Spares"]);

    // a row at the bottom of its branch ("Pump Spares" has no level below) opens its items
    await rows(page).filter({ hasText: "Pump Spares" }).click();
    await expect(page).toHaveURL(/Products\/items\.html$/);
    // The save has to be logged by the time the items page is open, because the leaf opens its
    // items after it.
    const [save] = await requestsOf(demo, "saveRecentCategory");
    expect(Object.keys(save.body)).toEqual(["userId", "customerAccountId", "partyId", "categoryString"]);
    expect(save.body.categoryString).toBe("Pumps > Pump Spares");
    const req = JSON.parse((await store(page, "item_request")) ?? "{}");
    // The same path as in the save, now joined by "||", is handed to the items page through
    // storage.
    expect(req.category).toBe("Pumps||Pump Spares");
    expect(Object.keys(req)).toEqual(["category", "searchKeyword", "sortBy", "order", "billTo", "shipTo", "userId", "custAcctId", "orgId", "customerType", "userName", "isFav"]);
  });

  test("a stored path opens at its level; a failed level keeps rows, crumbs and path", async ({ page, demo, webUrl }) => {
    // Two stored names open the third level directly, and the crumbs are rebuilt from the path
    // without walking down.
    await open(page, demo, webUrl("Products/category"), { catName_category: "Valves||Ball Valves" });
    await expect(crumbs(page)).toHaveText([" All >", " Valves >", " Ball Valves >"]);
    await expect(rows(page)).toHaveText(["Two Piece", "Three Piece", "Flanged"]);
    const last = (await requestsOf(demo, "itemCategory")).at(-1);
    expect(last?.segments[2]).toBe("3");
    expect(last?.body.category).toBe("Valves||Ball Valves");

    await demo.script({ word: "itemCategory", reply: { messages: [{ errorCode: "5101", errorMessage: "No such category." }] } });
    // The click asks for the level of Valves, but the scripted error answers. Rows and crumbs may
    // change only after a good reply, otherwise they would show a level that was never loaded.
    await crumbs(page).nth(1).click();
    await expect(okDialog(page)).toContainText("5101 - No such category.");
    await okDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(rows(page)).toHaveText(["Two Piece", "Three Piece", "Flanged"]);
    await expect(crumbs(page)).toHaveText([" All >", " Valves >", " Ball Valves >"]);
    // the path still leads to the level on screen: the crumb of Valves works once the server answers
    await crumbs(page).nth(1).click();
    await expect(rows(page)).toHaveText(["Ball Valves", "Gate Valves", "Check Valves"]);

    // An HTTP failure carries no error code to show, so the dialog has the general "Error..."
    // text, while the rows of the last good level stay.
    await demo.script({ word: "itemCategory", status: 500 });
    await crumbs(page).first().click();
    await expect(okDialog(page)).toContainText("Error...");
    await okDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(rows(page)).toHaveText(["Ball Valves", "Gate Valves", "Check Valves"]);
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
  });

  test("keyword boxes: blanks and null refused, the keyword sent as typed, nothing saved as recent", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("Products/products"));
    const box = page.locator("#srearch");
    await expect(page.locator("#clr")).toBeHidden();
    // Blanks alone and the word null with blanks around it both count as no keyword. The clear
    // button still appears, because the box is not empty.
    for (const bad of ["   ", " null "]) {
      await box.fill(bad);
      await expect(page.locator("#clr")).toBeVisible();
      await box.press("Enter");
      await expect(okDialog(page)).toContainText("Please enter search keyword.");
      await okDialog(page).getByRole("button", { name: "OK" }).click();
    }
    await page.locator("#clr").click();
    await expect(box).toHaveValue("");
    await expect(page.locator("#clr")).toBeHidden();
    // The refusal of null depends on letter case: " NULL " passes, and it is stored with its
    // blanks as typed.
    await box.fill(" NULL ");
    await page.locator("#productSearchIcon").click();
    await expect(page).toHaveURL(/Products\/items\.html$/);
    const req = JSON.parse((await store(page, "item_request")) ?? "{}");
    // A keyword search leaves the category empty and uses the same stored request as a category
    // leaf.
    expect(req).toMatchObject({ category: "", searchKeyword: " NULL ", sortBy: "name", order: "asc", isFav: "0" });
    expect(await store(page, "item_request_isFav")).toBe("false");
    expect(await requestsOf(demo, "saveRecentCategory")).toHaveLength(0);
  });

  test("recent categories: open one (saved again first), delete one, clear all; a failed save stays", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("Products/products"));
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
    // two saves through the server, then a fresh start lists them
    const sid = await store(page, "sessionId");
    for (const c of ["Valves > Check Valves > Swing", 'Fittings & Hose > Clamps']) {
      await page.evaluate(
        async ([s, cat]) => {
          // This function runs inside the page, where the test's variables don't exist, so the
          // session id and the category come in as arguments. The user ids are read from the
          // page's storage so that the entries belong to the signed-in user.
          const body = { userId: localStorage.getItem("userId"), customerAccountId: localStorage.getItem("customerAccountId"), partyId: localStorage.getItem("partyId"), categoryString: cat };
          await fetch(`/CRM_KDX/services/get/saveRecentCategory/${s}/true`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
        },
        [sid, c],
      );
    }
    await page.reload();
    const entries = page.locator("#products_recent_search .recent-row");
    // The newest save comes first: Clamps was saved second and is listed on top.
    await expect(entries.locator(".list-item-title")).toHaveText(["Fittings & Hose > Clamps", "Valves > Check Valves > Swing"]);
    await snap(page, "catalog-products-recent-web");

    await demo.script({ word: "saveRecentCategory", reply: { messageBean: { errorCode: "5111", errorMessage: "Not saved." } } });
    // Opening a recent entry saves it again before leaving. When that save is refused, the page
    // shows the error and does not go on to the items.
    await entries.nth(1).locator(".recent-open").click();
    await expect(okDialog(page)).toContainText("5111 - Not saved.");
    await okDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/Products\/products\.html$/);

    // Reads the ids of the removals sent so far, in order, so later checks can skip the earlier
    // ones.
    const removeIds = async () => (await requestsOf(demo, "removeRecentCategoryList")).map((r) => r.body.id);
    await entries.nth(0).locator(".recent-delete").click();
    await expect(entries).toHaveCount(1);
    const firstId = (await removeIds())[0];
    // A single delete sends the entry's own id. It must be a number other than 0, because 0 is
    // what the clear-all button sends.
    expect(typeof firstId).toBe("number");
    expect(firstId).not.toBe(0);

    // With an empty errorMessage the dialog falls back to successMessage, here "Try later". The
    // rows leave the screen even with this reply.
    await demo.script({ word: "removeRecentCategoryList", reply: { messageBean: { errorCode: "5112", errorMessage: "", successMessage: "Try later" } } });
    await page.locator("#idForAllCategory").click();
    await expect(okDialog(page)).toContainText("Error Code :5112");
    await expect(okDialog(page)).toContainText("Message :Try later");
    await okDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(entries).toHaveCount(0);
    await page.locator("#idForAllCategory").click();
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
    // The first id belongs to the single delete and is cut off; the two presses of clear all each
    // sent 0.
    expect((await removeIds()).slice(1)).toEqual([0, 0]);

    // The reload fetches the list again, which shows that the second clear reached the server and
    // did not just empty the screen.
    await page.reload();
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
  });

  test("cart button: hidden for Order, B2C reaches the consumer cart; Back goes by show-all mode", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("Products/products"), { Cart_Visible_Option: "Order" });
    await expect(page.locator("#cartbtn")).toBeHidden();
    // The button is hidden for "Order", yet the count is still asked once. The log is polled
    // because the request may arrive after the page is shown.
    await expect.poll(async () => (await requestsOf(demo, "getTotalItemFromCart")).length).toBe(1);

    await open(page, demo, webUrl("Products/products"), { custType: "B2C", catName_category: "A" });
    // this page's own count first: a page change could cut it off or let it arrive after the count below
    await demo.waitForRequests("getTotalItemFromCart", 2);
    await page.locator("#cartbtn").click();
    await expect(page).toHaveURL(/cart\/cart_b2c\.html#fromWhichScreen=product$/);
    // Leaving for the cart drops the stored category path, seeded as "A" above.
    expect(await store(page, "catName_category")).toBeNull();

    // Taken before the next page opens, so that the last line can show that a disabled cart asks
    // for no further count.
    const counted = (await requestsOf(demo, "getTotalItemFromCart")).length;
    await open(page, demo, webUrl("Products/products"), { isShowAllItemCatalog: "y", CartOption: "DISABLE" });
    await expect(page.locator("#cartbtn")).toBeHidden();
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/Products\/items\.html$/);
    expect(await requestsOf(demo, "getTotalItemFromCart")).toHaveLength(counted);
  });
});

test.describe("catalogue in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("home and category screens; the device's Back leaves both", async ({ page, demo, deviceUrl, shell }) => {
    // The empty object fills the place of the extra values so that the device flag can be passed.
    await open(page, demo, deviceUrl("Products/products"), {}, true);
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "catalog-products-mobile");
    await page.locator("#categoryTile").click();
    await expect(rows(page).first()).toHaveText("Pumps");
    await rows(page).filter({ hasText: "Instruments" }).click();
    await expect(crumbs(page)).toHaveText([" All >", " Instruments >"]);
    await page.waitForTimeout(300);
    await snap(page, "catalog-category-mobile");
    // One level down in Instruments, Back leaves for the catalogue home and does not climb to the
    // level above.
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/Products\/products\.html$/);
  });
});
