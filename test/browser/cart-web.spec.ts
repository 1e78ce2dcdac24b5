// The cart, its pickers and the checkout road in a browser.
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const demoAcct = BOUND_ACCOUNTS.demo;
const ready = { CatalogOption: "ENABLE", Cart_Checkout_Name: "Place Order", custRelatedSitesVisibility: "N" };

test.describe("cart in a browser", () => {
  test("draws the lines and totals; an edit sends the whole line and reloads; delete asks Yes before No", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: ready });
    await page.goto(webUrl("cart/cart#fromWhichScreen=orderlinelist"));
    const rows = page.locator("#displayCartList .cart-line");
    await expect(rows).toHaveCount(3);
    await expect(page.locator("#totalItemsTop")).toHaveText("Total items : 3");
    await expect(page.locator("#grandTotalTop")).toContainText("Grand Total : USD");
    await expect(page.locator("#txtChkOut")).toHaveText("Place Order");
    await expect(page.locator("#Productbtn")).toBeVisible();
    expect(await store(page, "isRequestDate")).toBe("Y");
    const [load] = await requestsOf(demo, "getCartList");
    expect(load.body).toEqual({
      accountId: demoAcct.customerAccountId,
      username: "demo",
      userId: "1201",
      itemCategory: { userId: "1201", custAcctId: demoAcct.customerAccountId, orgId: "101", customerType: "B2B", userName: "demo" },
    });
    await snap(page, "cart-web");

    // a quantity edit: all ten fields go, and the list reloads
    await demo.clearLog();
    const qty = rows.first().locator(".cart-qty");
    await qty.fill("4");
    await qty.blur();
    await expect(page.locator("dialog.dialog")).toContainText("Cart updated successfully.");
    await page.locator("dialog.dialog button").click();
    await expect(rows.first().locator(".cart-qty")).toHaveValue("4");
    const [save] = await requestsOf(demo, "saveToCart");
    const change = (save.body.cartDataList as Array<Record<string, unknown>>)[0];
    expect(Object.keys(change)).toEqual(["id", "qty", "accountId", "username", "userId", "uom", "uomFullForm", "unitSellingPrice", "unitListPrice", "requestDate"]);
    expect(change.qty).toBe("4");
    expect((await demo.log()).map((e) => e.word)).toEqual(["saveToCart", "getCartList"]);

    // bad quantities are refused and the field goes back
    for (const [entry, message] of [
      ["0", "Minimum order quantity should be greater than 0."],
      ["10000000", "Order quantity should not be more than 9,999,999."],
    ]) {
      await demo.clearLog();
      await rows.first().locator(".cart-qty").fill(entry);
      await rows.first().locator(".cart-qty").blur();
      await expect(page.locator("dialog.dialog")).toContainText(message);
      await page.locator("dialog.dialog button").click();
      await expect(rows.first().locator(".cart-qty")).toHaveValue("4");
      expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);
    }

    // a unit choice from the list; the line's own unit sends nothing
    await demo.clearLog();
    await rows.nth(1).locator(".cart-uom-field").click();
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await page.locator("#StartsWithID1 .popup-item.active").click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);
    await rows.nth(1).locator(".cart-uom-field").click();
    await page.locator("#StartsWithID1 .popup-item:not(.active)").click();
    await expect(page.locator("dialog.dialog")).toContainText("Cart updated");
    await page.locator("dialog.dialog button").click();
    const [unit] = await requestsOf(demo, "saveToCart");
    expect((unit.body.cartDataList as Array<Record<string, unknown>>)[0].uomFullForm).not.toBe("");

    // delete: "Yes", "No"; No keeps the line, Yes removes it
    await rows.last().locator(".cart-line-delete").click();
    await expect(page.locator("dialog.dialog button")).toHaveText(["Yes", "No"]);
    await page.locator("dialog.dialog button", { hasText: "No" }).click();
    await expect(rows).toHaveCount(3);
    await rows.last().locator(".cart-line-delete").click();
    await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
    await expect(page.locator("dialog.dialog")).toContainText("deleted");
    await page.locator("dialog.dialog button").click();
    await expect(rows).toHaveCount(2);
    await expect(page.locator("#totalItemsTop")).toHaveText("Total items : 2");

    // Back goes to the opener named in the address
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/order\/account_order_lines_list\.html/);
  });

  test("pickers: pages of addresses, a choice into the store and summary, shipping methods", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...ready, cart_bill_to_site_code: demoAcct.primaryBillToId, cart_ship_to_site_code: "" } });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await demo.clearLog();
    await page.locator("#tabShipTo").click();
    const ship = page.locator("#shipToList .cart-site");
    await expect(ship).toHaveCount(20);
    const [first] = await requestsOf(demo, "accountWiseSiteAddress");
    expect(first.path).toMatch(/\/true\/1\/21\/null$/);
    expect(first.body).toEqual({
      partyId: demoAcct.partyId,
      customerAccountId: demoAcct.customerAccountId,
      siteUseCode: "SHIP_TO",
      operatingUnitId: "101",
      searchText: "",
      siteTypePageVisibility: "Y",
      custRelatedSitesVisibility: "N",
    });
    await snap(page, "cart-web-shipto");
    // scroll to the end: page 2 (rows 21..41)
    await page.locator("#shipToBox").evaluate((b) => {
      b.scrollTop = b.scrollHeight;
    });
    await expect(ship).toHaveCount(27);
    const asked = await requestsOf(demo, "accountWiseSiteAddress");
    expect(asked[1].path).toMatch(/\/true\/21\/41\/null$/);
    await ship.nth(3).click();
    await expect(ship.nth(3)).toHaveClass(/chosen/);
    const chosen = await store(page, "cart_ship_to_address");
    await expect(page.locator("#sumShipTo")).toHaveText(chosen ?? "x");
    // a search the server applies; the field keeps it
    await page.locator("#shipToSearch").fill("  Dock 2,  ");
    await page.locator("#shipToSearch").press("Enter");
    await expect(ship).toHaveCount(1);
    expect(await store(page, "Cart_ShipTo_Search")).toBe("Dock 2,");
    await expect(ship.first()).not.toHaveClass(/chosen/);
    await page.locator("#shipToClear").click();
    await expect(ship).toHaveCount(20);

    // bill-to marks the stored code
    await page.locator("#tabBillTo").click();
    await expect(page.locator("#shipToPanel")).toBeHidden();
    await expect(page.locator("#billToList .cart-site.chosen")).toHaveCount(1);

    // shipping methods: the stored one first and marked
    await page.evaluate(() => localStorage.setItem("cart_shipping_method_site_code", "FREIGHT_LTL"));
    await page.locator("#tabShipBy").click();
    const methods = page.locator("#shipMethodList .cart-site");
    await expect(methods).toHaveText(["Freight (LTL)", "Standard Ground", "Next Day Air"]);
    await expect(methods.first()).toHaveClass(/chosen/);
    await methods.nth(1).click();
    expect(await store(page, "cart_shipping_method_site_code")).toBe("STD_GROUND");
    await expect(page.locator("#sumShipBy")).toHaveText("Standard Ground");
    await page.locator("#shipMethodPanel .picker-close").click();
    await expect(page.locator("#shipMethodPanel")).toBeHidden();
  });
});
