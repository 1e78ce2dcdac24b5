/*
 * Exercises the dashboard from page load to tile click against a scripted demo server. A load
 * normally asks for the menu, then the cart count, then the related parties, and the tests read
 * the server's request log to prove which of these steps ran. The browser's localStorage is the
 * other witness: it holds the session, the cached menu and the options derived from it, so tests
 * seed or alter it before a load and inspect it afterwards. Failure cases script a reply or fault
 * before opening the page, because the requests start with the load.
 */
import { FULL_MENU, SMALL_MENU } from "../../demo-server/data/dashboard";
import { ACCOUNTS, BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * Turns menu rows into the captions expected on screen, in row order: a row counts only when its
 * second field is "ENABLE", and "Party Relationship" gets no tile even then. For example, ["A",
 * "ENABLE", "B"] yields "B", while ["A", "DISABLE", "B"] yields nothing.
 */
const captions = (menu: Array<[string, string, string]>) => menu.filter(([p, s]) => p !== "Party Relationship" && s === "ENABLE").map(([, , d]) => d);
/**
 * The position is counted over the whole account list, so only indexes 3, 7, 11 and so on qualify,
 * and reordering that data can change the pick. The account test below expects SMALL_MENU for it;
 * find gives undefined when nothing matches.
 */
const smallAccount = ACCOUNTS.find((a, i) => a.custType === "B2B" && i % 4 === 3 && a.operatingUnitId === "101");

test.describe("dashboard in a browser", () => {
  test("draws the menu's tiles in order, the badge, the switch; a return draws from the cache", async ({ page, demo, webUrl }) => {
    // These three keys tell the two kinds of draw apart: a fresh menu reply empties the cart
    // address and keeps the lists, a draw from the cache does the reverse.
    await seedSession(page, demo, { extra: { accountContactListForContactScreen: "x", siteslist1: "y", cart_bill_to_site_code: "B1" } });
    await page.goto(webUrl("account/dashboard"));
    // A locator is evaluated anew at each use, so the same one serves again after the reload.
    const tiles = page.locator("#mainDashboardTag .tile:visible .tile-caption");
    await expect(tiles).toHaveText(captions(FULL_MENU));
    await expect(page.locator("#pageHeader")).toHaveText(BOUND_ACCOUNTS.demo.partyName);
    await expect(page.locator("#cartNotification")).toHaveText("3");
    await expect(page.locator("#pageHeader.has-choice")).toBeVisible();
    await expect(page.locator("#backBtn")).toBeVisible();
    await expect(page.locator("#btnChangePwd")).toBeHidden();
    await expect(page.locator("#loading")).toBeHidden();
    // the chain: menu, then the cart count, then the related parties
    const words = (await demo.log()).map((e) => e.word);
    // The log is read once, without retrying, so the waits on badge and header above have to come
    // first. An extra or reordered request fails here.
    expect(words).toEqual(["account", "getTotalItemFromCart", "partyRelationList"]);
    const [menu] = await requestsOf(demo, "account");
    // toEqual is strict about types: subPartyId must be the number 0, while the other ids travel
    // as strings.
    expect(menu.body).toEqual({
      partyId: BOUND_ACCOUNTS.demo.partyId,
      customerAccountId: BOUND_ACCOUNTS.demo.customerAccountId,
      subPartyId: 0,
      responsibilityId: "50101",
      operatingUnitId: "101",
      userId: "1201",
    });
    // fresh reply: cart addresses emptied, cached lists of other screens left
    expect(await store(page, "cart_bill_to_site_code")).toBe("");
    expect(await store(page, "siteslist1")).toBe("y");
    expect(await store(page, "Cart_Checkout_Name")).toBe("Place Order");
    expect(await store(page, "REPORT_PAGENAME")).toBe("ReportsDashboard");
    expect(await store(page, "sitePageVisibility")).toBe("Y");
    await snap(page, "account-dashboard-web");

    // back from a feature screen: no menu request, the listed keys emptied
    await page.evaluate(() => {
      // The first draw emptied the cart address, so it gets a new value, "B2", whose survival can
      // be recognised after the cached draw.
      localStorage.setItem("siteslist1", "y");
      localStorage.setItem("cart_bill_to_site_code", "B2");
    });
    await demo.clearLog();
    await page.reload();
    await expect(tiles).toHaveText(captions(FULL_MENU));
    await expect(page.locator("#pageHeader.has-choice")).toBeVisible();
    expect((await demo.log()).map((e) => e.word)).toEqual(["getTotalItemFromCart", "partyRelationList"]);
    expect(await store(page, "siteslist1")).toBe("");
    expect(await store(page, "accountContactListForContactScreen")).toBe("");
    expect(await store(page, "cart_bill_to_site_code")).toBe("B2");
  });

  test("a consumer sees Change Password and his Cart tile opens the consumer cart", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { user: "consumer", userId: "1206", account: BOUND_ACCOUNTS.consumer, extra: { showBackButton: "no" } });
    await page.goto(webUrl("account/dashboard"));
    await expect(page.locator("#btnChangePwd")).toBeVisible();
    await expect(page.locator("#backBtn")).toBeHidden();
    await expect(page.locator("#ReportdashboardTopbar")).toBeHidden();
    await expect(page.locator("#cartNotification")).toHaveText("2");
    await page.locator(".tile", { hasText: "My Cart" }).click();
    // The cart learns where it was opened from through the fragment, so the pattern includes it up
    // to the end of the address.
    await expect(page).toHaveURL(/\/pages\/htmlWeb\/cart\/cart_b2c\.html#fromWhichScreen=dashboard$/);
  });

  test("a new account's menu leaves no option of the previous one", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
    // The options must first be seen set; otherwise finding them empty after the switch would
    // prove nothing.
    expect(await store(page, "INV_HDR_REPORT_VISIBLE_OPTION")).toBe("Y");
    expect(await store(page, "ORDERMOREbtnVISIBLEOption")).toBe("Y");
    expect(await store(page, "OpportunityOption")).toBe("ENABLE");
    // the account list empties the cache; then another account is chosen
    const other = smallAccount;
    if (!other) throw new Error("demo data: no small-menu account");
    await page.evaluate((a) => {
      // Without emptying the cached menu, the reload would draw the previous account's tiles and
      // send no menu request, whatever ids are stored.
      localStorage.setItem("dynamicMenuForDashboard", "");
      localStorage.setItem("partyId", a.partyId);
      localStorage.setItem("customerAccountId", a.customerAccountId);
      localStorage.setItem("partyName", a.partyName);
    }, other);
    await page.reload();
    await expect(page.locator("#mainDashboardTag .tile:visible .tile-caption")).toHaveText(captions(SMALL_MENU));
    const after = await page.evaluate(() => ({
      report: localStorage.getItem("INV_HDR_REPORT_VISIBLE_OPTION"),
      dash: localStorage.getItem("DASHBOARD_REPORT_VISIBLE_OPTION"),
      more: localStorage.getItem("ORDERMOREbtnVISIBLEOption"),
      opp: localStorage.getItem("OpportunityOption"),
      invoice: localStorage.getItem("InvoiceOption"),
      checkout: localStorage.getItem("Cart_Checkout_Name"),
      contact: localStorage.getItem("ADD_EDIT_VISIBLE_CONTACT"),
      catalog: localStorage.getItem("isShowAllItemCatalog"),
    }));
    // getItem returns null for a missing key, so "" means these options are overwritten with an
    // empty value, not removed. The checkout caption likewise falls back from "Place Order" to
    // "Check Out".
    expect(after).toEqual({ report: "", dash: "", more: "", opp: "", invoice: "DISABLE", checkout: "Check Out", contact: "", catalog: "Y" });
    // the unknown entry shows a caption without a picture; the Catalog tile opens the all-items list
    await expect(page.locator(".tile-plain")).toHaveText("Loyalty Points");
    await expect(page.locator("#pageHeader.has-choice")).toHaveCount(0);
    expect(await store(page, "itemDetailBackNavigationPage")).toBe("../account/dashboard.html");
    await page.locator(".tile", { hasText: "Catalog" }).click();
    await expect(page).toHaveURL(/\/Products\/items\.html$/);
    // Only the listed fields are compared. custAcctId shows that the request was built for the
    // newly chosen account.
    expect(JSON.parse((await store(page, "item_request")) ?? "{}")).toMatchObject({ category: "", sortBy: "name", order: "asc", isFav: "0", custAcctId: other.customerAccountId });
  });

  test("OUI-00 shows the server's message, then the sign-in page", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await demo.script({ word: "account", reply: { messages: [{ errorCode: "OUI-00", errorMessage: "Session gone <b>now</b>" }] } });
    await page.goto(webUrl("account/dashboard"));
    const dlg = page.locator("dialog.dialog");
    // The tags must appear as literal characters. Had the message been inserted as HTML, the text
    // would read "Session gone now" and this would fail.
    await expect(dlg.locator(".dialog-body")).toHaveText("Session gone <b>now</b>");
    await expect(page.locator("#mainDashboardTag .tile")).toHaveCount(0);
    await dlg.getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/\/login\/login\.html$/);
  });

  test("a transport failure of the menu is shown, and nothing of the chain follows", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await demo.script({ word: "account", fault: "http500" });
    await page.goto(webUrl("account/dashboard"));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("ERROR");
    await expect(page.locator("#loading")).toBeHidden();
    expect((await demo.log()).map((e) => e.word)).toEqual(["account"]);
  });

  test("the related-party switch redraws the dashboard for the chosen party", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await page.locator("#pageHeader.has-choice").click();
    const entries = page.locator("#StartsWithID1 .popup-item");
    await expect(entries).toHaveCount(3);
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await snap(page, "account-dashboard-web-parties");
    // a party without an account switches nothing
    await entries.nth(2).click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Customer does not contain any account.");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    // the grey layer closes the list without a switch
    await page.locator("#pageHeader").click();
    // Clicks near the layer's left edge instead of its centre, which is Playwright's default spot.
    await page.locator("#overlayDivDropdown").click({ position: { x: 5, y: 400 } });
    await expect(entries.first()).toBeHidden();

    await page.locator("#pageHeader").click();
    const text = (await entries.first().textContent()) ?? "";
    expect(text).toMatch(/^\d+ - .+\(Subsidiary Of\)$/);
    // Cleared before the choice, so the first "account" request found below belongs to the chosen
    // party and not to the initial load.
    await demo.clearLog();
    await entries.first().click();
    // Strips the number and the relation to leave the bare party name: "12 - Abc(Subsidiary Of)"
    // becomes "Abc". That name must match the header and also finds the expected account in the
    // demo data.
    const chosen = text.replace(/^\d+ - /, "").replace(/\(Subsidiary Of\)$/, "");
    await expect(page.locator("#pageHeader")).toHaveText(chosen);
    await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
    const [menu] = await requestsOf(demo, "account");
    const target = ACCOUNTS.find((a) => a.partyName === chosen);
    expect(menu.body.customerAccountId).toBe(target?.customerAccountId);
    expect(await store(page, "accNumber")).toBe(target?.accountNumber);
    expect(await store(page, "partyId")).toBe(target?.partyId);
  });

  test("a failed cart count keeps the badge, releases the page and asks no related parties", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await demo.script({ word: "getTotalItemFromCart", fault: "http500" });
    await page.goto(webUrl("account/dashboard"));
    // The count request failed, so the 3 cannot have come from its reply.
    await expect(page.locator("#cartNotification")).toHaveText("3");
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();
    // A request that should not happen cannot be awaited, so a stray partyRelationList gets a
    // fixed 200 ms to reach the log.
    await page.waitForTimeout(200);
    expect((await demo.log()).map((e) => e.word)).toEqual(["account", "getTotalItemFromCart"]);
    // Unlike a failed menu request, which raises the ERROR dialog, this failure stays silent.
    await expect(page.locator("dialog.dialog")).toHaveCount(0);
    // Playwright clicks only an element that can receive the click, so a leftover covering layer
    // would make this step time out.
    await page.locator(".tile", { hasText: "Orders" }).click();
    await expect(page).toHaveURL(/\/order\/order_filter\.html$/);
  });
});
