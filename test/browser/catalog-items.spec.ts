/*
 * Drives the item list page through category rows, sorting, favourites, keyword search, paging and
 * the quantity pop-up that fills the cart, in a browser and in the device shell. The search lives
 * as JSON text under item_request; openItems seeds it before loading, and the page sends it as the
 * body of its itemDetail request. Tests act on the page and then read the demo server's request
 * log, which keeps growing during a test, so expected counts include earlier requests. Expected
 * rows come from the catalog data the demo server is built on.
 */
import type { Page } from "@playwright/test";
import { ITEMS } from "../../demo-server/data/catalog";
import { CART_ADD_FORM, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const CART_ON = { CartOption: "ENABLE", Cart_Visible_Option: "Catalog" };

/**
 * Gives the text for item_request, with category levels joined by "||". The defaults mean the
 * normal list sorted by name ascending. It returns a string because localStorage holds strings, so
 * tests parse it again to compare it with a request body.
 */
function request(category: string, keyword = "", isFav = "0", sortBy = "name", order = "asc") {
  return JSON.stringify({
    category,
    searchKeyword: keyword,
    sortBy,
    order,
    billTo: "",
    shipTo: "",
    userId: "1201",
    custAcctId: "5004",
    orgId: "101",
    customerType: "B2B",
    userName: "demo",
    isFav,
  });
}

/**
 * The seeded item_request_isFav of "false" agrees with the default isFav "0" in the request. extra
 * is spread last, so a test can add keys such as Page_Size or replace a default. Calling it again
 * in the same test seeds and loads anew, but the request log carries on.
 */
async function openItems(page: Page, demo: DemoHandle, url: string, req: string, extra: Record<string, string> = {}, device = false) {
  await seedSession(page, demo, { device, extra: { ...CART_ON, item_request: req, item_request_isFav: "false", ...extra } });
  await page.goto(url);
}

const itemRows = (page: Page) => page.locator("#listofitem .item-row");
const okDialog = (page: Page) => page.locator("dialog.dialog[open]");
const closeDialog = (page: Page) => okDialog(page).getByRole("button", { name: "OK" }).click();
const CLAMPS = "Fittings & Hose||Clamps";
/**
 * Only items whose whole path equals Clamps count; one filed a level deeper would not. The
 * expected numbers follow the catalog when items are added.
 */
const inClamps = ITEMS.filter((x) => x.path.join("||") === CLAMPS);

test.describe("item list in a browser", () => {
  test("rows of a category: text only, pictures by rule, breadcrumb, details toggle, opening an item", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request(CLAMPS));
    await expect(itemRows(page)).toHaveCount(inClamps.length);
    await expect(page.locator("#itemCount")).toHaveText(`Items (${inClamps.length} results)`);
    const [first] = await requestsOf(demo, "itemDetail");
    // The last two segments are a start and an end one past the last row, so 1 and 21 ask for
    // twenty rows.
    expect(first.segments.slice(1)).toEqual(["true", "1", "21"]);
    expect(first.body).toEqual(JSON.parse(request(CLAMPS)));

    // a name holding markup is shown as it stands
    const odd = itemRows(page).filter({ hasText: "Hose Clamp 2\"" });
    await expect(odd.locator(".item-name")).toHaveText(`Hose Clamp 2" <b>Heavy</b> & 'Wide'`);
    // If the name were parsed as HTML, a b element would appear here and the tags would vanish
    // from the text above.
    await expect(page.locator("#listofitem b")).toHaveCount(0);

    // pictures: the server's own under the web application, else ours, row by row
    const srcs = await itemRows(page).locator(".item-picture").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    // Rows arrive by name ascending, so the expected items are put in the same order to match by
    // index. The spread makes a copy because sort works in place and the other tests share
    // inClamps.
    const sorted = [...inClamps].sort((a, b) => a.itemName.localeCompare(b.itemName));
    sorted.forEach((x, i) => {
      // A missing picture comes either as an empty value or as the text "null"; both lead to the
      // placeholder.
      const has = x.imageUrl && x.imageUrl !== "null";
      expect(srcs[i]).toBe(has ? `${demo.url}/${demo.app}/${x.imageUrl}` : "../imagesWeb/productimg.png");
    });

    // The two names of the path follow a leading "All", which makes three crumbs. Playwright trims
    // and collapses spaces in expected strings, so the leading blanks do not matter.
    await expect(page.locator("#topCategoryId .crumb")).toHaveText(["All >", " Fittings & Hose >", " Clamps >"]);
    await expect(page.locator("#topFav")).toHaveAttribute("title", "Click To Get Favorite List");
    await expect(page.locator(".item-cart").first()).toHaveAttribute("title", "Add to Cart");

    // each row's details box toggles alone
    const more = itemRows(page).nth(1).locator(".item-more");
    // The title names what the next press will do, so "Collapse" means that the box starts open.
    await expect(more).toHaveAttribute("title", "Collapse");
    await more.click();
    await expect(itemRows(page).nth(1).locator(".item-details")).toBeHidden();
    await expect(more).toHaveAttribute("title", "Expand");
    await expect(itemRows(page).nth(0).locator(".item-details")).toBeVisible();
    await snap(page, "catalog-items-web");

    // Opening an item stores its name with both kinds of quote turned into backticks: 2" becomes
    // 2` and 'Wide' becomes `Wide`. The angle brackets and the ampersand stay as they are.
    await odd.locator(".item-name").click();
    await expect(page).toHaveURL(/Products\/itemInventory\.html$/);
    expect(await store(page, "itemInventoryProductName")).toBe("Hose Clamp 2` <b>Heavy</b> & `Wide`");
    // The page reached is stored on leaving; the paging test below seeds the same key to reopen
    // the list at page 3.
    expect(JSON.parse((await store(page, "Item_Product_PageCounter_Json")) ?? "{}")).toEqual({ pageNumber: 1, flag: true });
  });

  test("the crumb of a middle name opens the tree at its level; sort entry 1 sends price descending", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request("Valves||Ball Valves||Flanged"));
    await expect(itemRows(page).first()).toBeVisible();
    await page.locator("#sortField").click();
    await expect(page.locator("#sortList .popup-item")).toHaveText(["Price Ascending", "Price Descending", "Name Ascending", "Name Descending"]);
    // The selected entry follows the seeded name and asc of the request.
    await expect(page.locator("#sortList .popup-item.selected")).toHaveText("Name Ascending");
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await snap(page, "catalog-items-sort-web");
    await page.locator("#sortList .popup-item").nth(1).click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    // The click returns before the request is logged, so the count is polled: one request from
    // loading and one from sorting.
    await expect.poll(async () => (await requestsOf(demo, "itemDetail")).length).toBe(2);
    const last = (await requestsOf(demo, "itemDetail")).at(-1);
    expect(last?.body).toMatchObject({ sortBy: "price", order: "desc", category: "Valves||Ball Valves||Flanged" });
    const prices = await itemRows(page).locator(".item-detail").allTextContents();
    // Keeps the price lines of the rows and strips all but digits and dots, so a text ending in
    // 1,250.00 becomes 1250.
    const nums = prices.filter((t) => t.startsWith("Unit Selling Price")).map((t) => Number(t.replace(/[^\d.]/g, "")));
    // The comparator is needed because a plain sort would order numbers as text, putting 9 above
    // 10.
    expect(nums).toEqual([...nums].sort((a, b) => b - a));

    // Crumb 0 is "All", 1 is Valves and 2 is Ball Valves. The stored category is the path up to
    // the pressed crumb, so Flanged is dropped.
    await page.locator("#topCategoryId .crumb").nth(2).click();
    await expect(page).toHaveURL(/Products\/category\.html$/);
    expect(await store(page, "catName_category")).toBe("Valves||Ball Valves");
  });

  test("favourites: a row's star adds then removes; the star switches views; the last removal empties", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request(CLAMPS));
    const star = itemRows(page).first().locator(".item-fav");
    await expect(star).toHaveAttribute("title", "Click To Add Favorite");
    await star.click();
    await expect(star).toHaveAttribute("title", "Remove From Favorite List");
    await star.click();
    // The title after a removal is worded differently from the one a freshly loaded row shows, so
    // the two states need different expected texts.
    await expect(star).toHaveAttribute("title", "Add To Favorite List");
    const toggles = await requestsOf(demo, "addOrRemoveFavouriteProduct");
    // The segment carries the state before the press: "0" when the item is being added, "1" when
    // it is being removed.
    expect(toggles.map((t) => t.segments[1])).toEqual(["0", "1"]);
    // Checks the names and order of the body's fields, not their values.
    expect(Object.keys(toggles[0].body)).toEqual([
      "inventoryItemId",
      "itemName",
      "description",
      "uomFullForm",
      "uom",
      "unitSellingPrice",
      "unitListPrice",
      "thumbImageUrl",
      "internalItem",
      "username",
      "userId",
    ]);

    // a refused toggle keeps the star as it was
    await demo.script({ word: "addOrRemoveFavouriteProduct", reply: { messages: { errorCode: "5121", errorMessage: "x", successMessage: "Not now" } } });
    // In this reply messages is a single object, not the array that itemDetail replies use, and
    // the dialog shows its successMessage rather than the "x".
    await star.click();
    await expect(okDialog(page)).toContainText("5121 - Not now");
    await closeDialog(page);
    await expect(star).toHaveAttribute("title", "Add To Favorite List");
    // The scripted refusal served one request, so this press succeeds. It leaves exactly one
    // favourite, which the view opened next relies on.
    await star.click();
    await expect(star).toHaveAttribute("title", "Remove From Favorite List");

    await page.locator("#topFav").click();
    await expect(page.locator("#topFav")).toHaveAttribute("title", "Click To Get All");
    await expect(itemRows(page)).toHaveCount(1);
    // The favourites view writes "Item" even for 0 results, whereas the normal list writes "Items"
    // for 0.
    await expect(page.locator("#itemCount")).toHaveText("Item (1 results)");
    await expect(page.locator("#topCategoryId")).toBeHidden();
    // The active view is kept in two places that must agree: this key and isFav inside the stored
    // request.
    expect(await store(page, "item_request_isFav")).toBe("true");
    expect(JSON.parse((await store(page, "item_request")) ?? "{}").isFav).toBe("1");
    await snap(page, "catalog-items-favourites-web");

    await itemRows(page).first().locator(".item-fav").click();
    await expect(page.locator("#listofitem")).toHaveText("No Favorite Item Found");
    await expect(page.locator("#itemCount")).toHaveText("Item (0 results)");

    await page.locator("#topFav").click();
    // The stored request kept its category while favourites were shown, so the same rows come
    // back.
    await expect(itemRows(page)).toHaveCount(inClamps.length);
    await expect(page.locator("#topCategoryId")).toBeVisible();
  });

  test("favourites view from the home star; a failed first reading keeps the star active and asks again", async ({ page, demo, webUrl }) => {
    // Seeded without item_request, because the list is entered from the home page's star.
    await seedSession(page, demo, { extra: CART_ON });
    await page.goto(webUrl("Products/products"));
    // Must be set before the press, since the press loads the list page, which asks for the
    // favourites at once.
    await demo.script({ word: "favoriteItemDetailList", reply: { messages: [{ errorCode: "5161", errorMessage: "Favourites are resting." }] } });
    await page.locator("#topFav").click();
    await expect(page).toHaveURL(/Products\/items\.html$/);
    await expect(okDialog(page)).toContainText("5161 - Favourites are resting.");
    await closeDialog(page);
    // The failure does not fall back to the normal list: both the stored flag and the star stay on
    // favourites.
    expect(await store(page, "item_request_isFav")).toBe("true");
    await expect(page.locator("#topFav")).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator("#topCategoryId")).toBeHidden();
    // With no list read yet, this press asks for the favourites again instead of leaving the view,
    // hence two requests in the log. Only the next press switches back.
    await page.locator("#topFav").click();
    await expect(page.locator("#listofitem")).toHaveText("No Favorite Item Found");
    await expect(page.locator("#itemCount")).toHaveText("Item (0 results)");
    expect(await requestsOf(demo, "favoriteItemDetailList")).toHaveLength(2);
    // back to the normal list: no category and no keyword asks nothing
    await page.locator("#topFav").click();
    await expect(page.locator("#listofitem")).toHaveText("No Item Found");
    expect(await requestsOf(demo, "itemDetail")).toHaveLength(0);
  });

  test("names stay plain unless the reply enables the item menu", async ({ page, demo, webUrl }) => {
    const row = { inventoryItemId: 9, uom: "EA", itemName: "Plain", internalItem: "P-1", itemDescription: "d", imageUrl: "null", isFav: "0" };
    await demo.script({ word: "itemDetail", reply: { messages: [{ errorCode: "0" }], itemDetails: [row], isShowItemMenu: "DISABLE" } });
    await openItems(page, demo, webUrl("Products/items"), request("Pumps"));
    await expect(itemRows(page)).toHaveCount(1);
    // With the menu disabled the name is drawn but is not a button, so it gives no way into the
    // inventory page.
    await expect(itemRows(page).locator("button.item-name")).toHaveCount(0);
    await expect(itemRows(page).locator(".item-picture")).toHaveAttribute("src", "../imagesWeb/productimg.png");
    expect(await store(page, "isShowItemMenu")).toBe("DISABLE");
  });

  test("show-all mode: an empty request asks nothing, Show Category opens the home, Back the dashboard", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request(""), { isShowAllItemCatalog: "Y", itemDetailBackNavigationPage: "../account/dashboard.html" });
    await expect(page.locator("#listofitem")).toHaveText("No Item Found");
    await expect(page.locator("#itemCount")).toHaveText("Items (0 results)");
    // Read after the empty text has appeared, so the page has already decided not to ask.
    expect(await requestsOf(demo, "itemDetail")).toHaveLength(0);
    // In this mode a single crumb replaces the category path.
    await expect(page.locator("#topCategoryId .crumb")).toHaveText(["Show Category >"]);
    // The target comes from the seeded itemDetailBackNavigationPage.
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);

    await openItems(page, demo, webUrl("Products/items"), request(""), { isShowAllItemCatalog: "Y" });
    await page.locator("#topCategoryId .crumb").click();
    await expect(page).toHaveURL(/Products\/products\.html$/);
  });

  test("keyword panel: opens at half width, refuses blanks, searches with the keyword as typed", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request(CLAMPS));
    await expect(itemRows(page).first()).toBeVisible();
    const panel = page.locator("#cartSummary");
    await expect(panel).toBeHidden();
    await page.locator("#searchToggle").click();
    await expect(panel).toBeVisible();
    await expect(panel).toHaveAttribute("value", "1");
    // Reads the inline style because the computed width would come back in pixels instead of 50%.
    expect(await panel.evaluate((e) => (e as HTMLElement).style.width)).toBe("50%");
    await page.locator("#searchToggle").hover();
    await expect(page.locator("#searchToggle")).toHaveAttribute("title", "Click To Hide Search");
    // Two spaces count as blank and are refused. The check does not alter what is sent: " kit "
    // below goes out with its spaces, and the category stays in the request.
    await page.locator("#product_search_bar").fill("  ");
    await page.locator("#product_search_bar").press("Enter");
    await expect(okDialog(page)).toContainText("Please enter search keyword.");
    await closeDialog(page);
    await page.locator("#product_search_bar").fill(" kit ");
    await page.locator("#itemSearchBtn").click();
    await expect.poll(async () => (await requestsOf(demo, "itemDetail")).length).toBe(2);
    expect((await requestsOf(demo, "itemDetail")).at(-1)?.body).toMatchObject({ searchKeyword: " kit ", category: CLAMPS });
    await page.locator("#searchToggle").click();
    await expect(panel).toBeHidden();
  });

  test("pages of five: scrolling appends the next page; a reopened page 3 back-fills page 2", async ({ page, demo, webUrl }) => {
    // A low window, because the wheel can only scroll when the rows are taller than the view.
    await page.setViewportSize({ width: 1000, height: 500 });
    await openItems(page, demo, webUrl("Products/items"), request("Pumps"), { Page_Size: "5" });
    await expect(itemRows(page)).toHaveCount(5);
    await page.mouse.wheel(0, 5000);
    await expect(itemRows(page)).toHaveCount(10);
    // With a page size of 5, page n starts at (n - 1) * 5 + 1 and ends five later: page 1 is 1/6
    // and page 2 is 6/11. Only the first two are compared, as scrolling may already have asked for
    // more.
    const windows = (await requestsOf(demo, "itemDetail")).map((r) => r.segments.slice(2).join("/"));
    expect(windows.slice(0, 2)).toEqual(["1/6", "6/11"]);

    await openItems(page, demo, webUrl("Products/items"), request("Pumps"), { Page_Size: "5", Item_Product_PageCounter_Json: JSON.stringify({ pageNumber: 3, flag: true }) });
    await expect(itemRows(page)).toHaveCount(5);
    // Page 3 starts at 11. The log still holds the requests of the first half, so the start is
    // searched for instead of being read by position.
    const first = (await requestsOf(demo, "itemDetail")).filter((r) => r.segments[2] === "11");
    expect(first.length).toBeGreaterThan(0);
    // Setting the position to 0 when it is already 0 fires no scroll event, so the page is first
    // moved down. The short pause keeps the two moves from merging into one.
    await page.evaluate(() => window.scrollTo(0, 40));
    await page.waitForTimeout(100);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(itemRows(page)).toHaveCount(10);
    const up = (await requestsOf(demo, "itemDetail")).at(-1);
    // The window 6 to 11 is page 2, the one just before the reopened page.
    expect(up?.segments.slice(2)).toEqual(["6", "11"]);
  });
});

test.describe("quantity pop-up and the cart", () => {
  test("refused quantities keep the pop-up; a good one sends one line and refreshes the badge", async ({ page, demo, webUrl }) => {
    await openItems(page, demo, webUrl("Products/items"), request(CLAMPS));
    // Finds a row without a picture, in the order the page shows, because the cart line below is
    // expected to carry the placeholder. Clamps must hold at least one such item: findIndex would
    // otherwise give -1, and nth(-1) picks the last row.
    const noPic = [...inClamps].sort((a, b) => a.itemName.localeCompare(b.itemName)).findIndex((x) => !x.imageUrl || x.imageUrl === "null");
    const row = itemRows(page).nth(noPic);
    await row.locator(".item-cart").click();
    await expect(page.locator("#displayPopUp")).toBeVisible();
    await expect(page.locator("#product_quantity")).toHaveValue("1");
    await snap(page, "catalog-quantity-web");
    const qty = page.locator("#product_quantity");
    // Zero in either spelling gets the minimum message, while an empty or negative text counts as
    // invalid. The pop-up stays open after a refusal, so the next round types into it without
    // reopening.
    for (const [text, msg] of [
      ["0", "Minimum order quantity should be greater than 0."],
      ["00", "Minimum order quantity should be greater than 0."],
      ["", "Please enter valid quantity."],
      ["-1", "Please enter valid quantity."],
    ]) {
      await qty.fill(text);
      await page.locator("#quantityOk").click();
      await expect(okDialog(page)).toContainText(msg);
      await closeDialog(page);
      await expect(page.locator("#displayPopUp")).toBeVisible();
    }
    expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);

    // Loading the page may already have asked for the badge, so later counts are taken relative to
    // this number.
    const badgeBefore = (await requestsOf(demo, "getTotalItemFromCart")).length;
    // The delay keeps the save running while the second press is made. That press is issued by
    // script inside the page, since Playwright's own click would wait for the button to be free
    // and uncovered.
    await demo.script({ word: "saveToCart", reply: { messages: { errorCode: "0", errorMessage: "", successMessage: "Item added to cart." } }, delayMs: 300 });
    await qty.fill("1.5");
    await page.locator("#quantityOk").click();
    // a second press while the save runs changes nothing
    await page.evaluate(() => (document.getElementById("quantityOk") as HTMLButtonElement).click());
    await expect(okDialog(page)).toContainText("Item added to cart.");
    await closeDialog(page);
    const saves = await requestsOf(demo, "saveToCart");
    expect(saves).toHaveLength(1);
    const sid = await store(page, "sessionId");
    expect(saves[0].path).toBe(`get/saveToCart/${sid}/true`);
    const line = (saves[0].body.cartDataList as Record<string, unknown>[])[0];
    // Repeats the page's order so that noPic points to the item whose row was pressed.
    const item = [...inClamps].sort((a, b) => a.itemName.localeCompare(b.itemName))[noPic];
    // The names cross over: customerItem takes the catalog's itemName, and itemName takes its
    // internalItem. The quantity typed as "1.5" must arrive as a number, and itemCode is a single
    // space.
    expect(line).toEqual({
      customerItem: item.itemName,
      itemName: item.internalItem,
      itemCode: " ",
      qty: 1.5,
      uom: item.uom,
      unitSellingPrice: item.unitSellingPrice,
      unitListPrice: item.unitListPrice,
      status: "ENTERED",
      description: item.itemDescription,
      uomFullForm: item.unitOfMeasure,
      thumbImageUrl: "../imagesWeb/productimg.png",
      accountId: "5004",
      username: "demo",
      userId: "1201",
      inventoryItemId: item.inventoryItemId,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(line)).toEqual(CART_ADD_FORM);
    await expect.poll(async () => (await requestsOf(demo, "getTotalItemFromCart")).length).toBe(badgeBefore + 1);
    // A successful save resets the quantity to 1 and closes the pop-up; the refused save below
    // leaves its 7 in the field.
    await expect(page.locator("#product_quantity")).toHaveValue("1");
    await expect(page.locator("#displayPopUp")).toBeHidden();
    await expect(page.locator("#tempOverlayDivPaging")).toBeHidden();

    // refused by the server: message, badge still asked, the entered text stays
    await demo.script({ word: "saveToCart", reply: { messages: { errorCode: "8101", errorMessage: "Cart is locked." } } });
    await itemRows(page).first().locator(".item-cart").click();
    await qty.fill("7");
    await page.locator("#quantityOk").click();
    await expect(okDialog(page)).toContainText("8101 - Cart is locked.");
    await closeDialog(page);
    // A refusal asks for the badge as well, which brings the count to two above the start.
    await expect.poll(async () => (await requestsOf(demo, "getTotalItemFromCart")).length).toBe(badgeBefore + 2);
    await expect(qty).toHaveValue("7");

    // transport failure: "status " and the HTTP status
    await demo.script({ word: "saveToCart", status: 503 });
    await itemRows(page).first().locator(".item-cart").click();
    await page.locator("#quantityOk").click();
    await expect(okDialog(page)).toContainText("status 503");
    await closeDialog(page);

    // Cancel leaves the list usable
    await itemRows(page).first().locator(".item-cart").click();
    await page.locator("#quantityCancel").click();
    await expect(page.locator("#displayPopUp")).toBeHidden();
    await expect(page.locator("#tempOverlayDivPaging")).toBeHidden();
    // Playwright clicks only an element that can receive the press, so this fails if an overlay
    // still covers the list.
    await itemRows(page).first().locator(".item-more").click();
  });
});

test.describe("item list in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("native sort choice, pop-up and the device's Back to the category screen", async ({ page, demo, deviceUrl, shell }) => {
    await openItems(page, demo, deviceUrl("Products/items"), request(CLAMPS), {}, true);
    await expect(itemRows(page)).toHaveCount(inClamps.length);
    // The values are positions in the sort list, counted from 0: "2" is Name Ascending and "0" is
    // Price Ascending.
    await expect(page.locator("#sortSelect")).toHaveValue("2");
    await expect(itemRows(page).first().locator(".item-cart img")).toHaveAttribute("src", "../imagesMobile/Cart_In.png");
    await page.waitForTimeout(300);
    await snap(page, "catalog-items-mobile");
    await page.locator("#sortSelect").selectOption("0");
    await expect.poll(async () => (await requestsOf(demo, "itemDetail")).length).toBe(2);
    expect((await requestsOf(demo, "itemDetail")).at(-1)?.body).toMatchObject({ sortBy: "price", order: "asc" });
    await itemRows(page).first().locator(".item-cart").click();
    await page.waitForTimeout(200);
    await snap(page, "catalog-quantity-mobile");
    await page.locator("#quantityCancel").click();
    // The pop-up is cancelled first, so Back acts on the list itself. It reports true and opens
    // the category screen.
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/Products\/category\.html$/);
  });

  test("an empty request draws its empty state and the device's Back still leaves", async ({ page, demo, deviceUrl, shell }) => {
    // A single space as category and as keyword counts as empty, so nothing is asked.
    await openItems(page, demo, deviceUrl("Products/items"), request(" ", " "), {}, true);
    await expect(page.locator("#listofitem")).toHaveText("No Item Found");
    expect(await requestsOf(demo, "itemDetail")).toHaveLength(0);
    // Back must work even though no list was ever read.
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/Products\/category\.html$/);
  });
});
