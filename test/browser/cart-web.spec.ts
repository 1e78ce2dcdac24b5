// The cart, its pickers and the checkout road in a browser.
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * The demo customer's bound account supplies the ids seeded into storage as well as those expected
 * in request bodies, so both sides of a check change together if the account data changes.
 */
const demoAcct = BOUND_ACCOUNTS.demo;
/**
 * Extra storage entries that the tests seed through seedSession. Cart_Checkout_Name comes back as
 * the text of the checkout button and the checkout title, and custRelatedSitesVisibility is
 * repeated in the address request, so changing a value here means changing those expectations too.
 */
const ready = { CatalogOption: "ENABLE", Cart_Checkout_Name: "Place Order", custRelatedSitesVisibility: "N" };

test.describe("cart in a browser", () => {
  test("draws the lines and totals; an edit sends the whole line and reloads; delete asks Yes before No", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: ready });
    // The part after # names the opener. Nothing reads it until the end of the test, where Back
    // must lead to the order lines list because of this value.
    await page.goto(webUrl("cart/cart#fromWhichScreen=orderlinelist"));
    const rows = page.locator("#displayCartList .cart-line");
    await expect(rows).toHaveCount(3);
    await expect(page.locator("#totalItemsTop")).toHaveText("Total items : 3");
    await expect(page.locator("#grandTotalTop")).toContainText("Grand Total : USD");
    await expect(page.locator("#txtChkOut")).toHaveText("Place Order");
    await expect(page.locator("#Productbtn")).toBeVisible();
    // The cart's answer decides whether request dates are in use, and the flag is kept in storage.
    // The checkout test later expects the same "Y" as isRequestDateEnabled in the order.
    expect(await store(page, "isRequestDate")).toBe("Y");
    const [load] = await requestsOf(demo, "getCartList");
    // toEqual compares the whole body in depth, so an additional field with a value fails here
    // just as a missing one does.
    expect(load.body).toEqual({
      accountId: demoAcct.customerAccountId,
      username: "demo",
      userId: "1201",
      itemCategory: { userId: "1201", custAcctId: demoAcct.customerAccountId, orgId: "101", customerType: "B2B", userName: "demo" },
    });
    await snap(page, "cart-web");

    // a quantity edit: all ten fields go, and the list reloads
    await demo.clearLog();
    // The row locators are evaluated afresh at each use, so they still point at the first line
    // after the save has made the list reload.
    const qty = rows.first().locator(".cart-qty");
    await qty.fill("4");
    // fill leaves the focus in the field. Leaving it is what commits the edit, so without this
    // step the save would not be expected yet.
    await qty.blur();
    await expect(page.locator("dialog.dialog")).toContainText("Cart updated successfully.");
    await page.locator("dialog.dialog button").click();
    await expect(rows.first().locator(".cart-qty")).toHaveValue("4");
    const [save] = await requestsOf(demo, "saveToCart");
    const change = (save.body.cartDataList as Array<Record<string, unknown>>)[0];
    // Comparing the key array checks the order of the fields as well as their presence. A
    // reordered object would fail although its data were the same.
    expect(Object.keys(change)).toEqual(["id", "qty", "accountId", "username", "userId", "uom", "uomFullForm", "unitSellingPrice", "unitListPrice", "requestDate"]);
    expect(change.qty).toBe("4");
    // The log was cleared before the edit, so this pins the full traffic of one edit: the save
    // first, then a single reload of the list.
    expect((await demo.log()).map((e) => e.word)).toEqual(["saveToCart", "getCartList"]);

    // bad quantities are refused and the field goes back
    for (const [entry, message] of [
      ["0", "Minimum order quantity should be greater than 0."],
      ["10000000", "Order quantity should not be more than 9,999,999."],
    ]) {
      // Both entries sit just outside the range: 0 is one below the smallest quantity, and
      // 10000000 is one above 9,999,999. Each pass starts from an empty log, so a save sent by
      // either would show up, and the field must return to 4, the last saved quantity.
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
    // The selected entry is the unit the line already has. Choosing it closes the list like a real
    // choice, but there is nothing to save.
    await page.locator("#StartsWithID1 .popup-item.selected").click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);
    // the grey layer or Escape closes the list without a choice
    await rows.nth(1).locator(".cart-uom-field").click();
    // A click normally lands in the middle of an element, where the list itself may lie. The
    // corner at 5,5 makes sure that the layer gets it.
    await page.locator("#overlayDivDropdown").click({ position: { x: 5, y: 5 } });
    await expect(page.locator("#StartsWithID1")).toBeHidden();
    await rows.nth(1).locator(".cart-uom-field").click();
    await page.keyboard.press("Escape");
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);
    await rows.nth(1).locator(".cart-uom-field").click();
    // Playwright refuses to click when a locator matches several elements, so the second line must
    // offer exactly one unit besides its own.
    await page.locator("#StartsWithID1 .popup-item:not(.selected)").click();
    await expect(page.locator("dialog.dialog")).toContainText("Cart updated");
    await page.locator("dialog.dialog button").click();
    const [unit] = await requestsOf(demo, "saveToCart");
    expect((unit.body.cartDataList as Array<Record<string, unknown>>)[0].uomFullForm).not.toBe("");

    // delete: "Yes", "No"; No keeps the line, Yes removes it
    await rows.last().locator(".cart-line-delete").click();
    // An array given to toHaveText fixes the number of buttons and their order, not just their
    // words.
    await expect(page.locator("dialog.dialog button")).toHaveText(["Yes", "No"]);
    await page.locator("dialog.dialog button", { hasText: "No" }).click();
    await expect(rows).toHaveCount(3);
    // The same line is tried twice. The first answer must leave all three lines in place, which
    // also gives this second attempt a line to remove.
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
    // The two codes start out differently: bill-to holds a real id, so its list has a row to mark
    // later, while ship-to is empty and gets its value from the click in this test.
    await seedSession(page, demo, { extra: { ...ready, cart_bill_to_site_code: demoAcct.primaryBillToId, cart_ship_to_site_code: "" } });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await demo.clearLog();
    await page.locator("#tabShipTo").click();
    const ship = page.locator("#shipToList .cart-site");
    await expect(ship).toHaveCount(20);
    const [first] = await requestsOf(demo, "accountWiseSiteAddress");
    // The end of the path carries the row range. The first page asks for 1 to 21 but draws 20
    // rows, and the next asks for 21 to 41, so row 21 opens the second page and is not drawn
    // twice.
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
      // The browser limits scrollTop to the largest possible offset, so assigning the full height
      // always reaches the end and fires the scroll event that asks for the next page.
      b.scrollTop = b.scrollHeight;
    });
    // The second page is added to the first and does not replace it: 20 rows are there already and
    // 7 more arrive, which makes 27.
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
    // The blanks around the entry are cut off before it is stored, while the comma stays as part
    // of the search text.
    expect(await store(page, "Cart_ShipTo_Search")).toBe("Dock 2,");
    // The address chosen before the search is not the one found, so the mark must follow the
    // stored choice and not the position in the list.
    await expect(ship.first()).not.toHaveClass(/chosen/);
    await page.locator("#shipToClear").click();
    // Clearing the search starts again at page one, so 20 rows are expected here and not the 27
    // that had been loaded by scrolling.
    await expect(ship).toHaveCount(20);

    // bill-to marks the stored code
    await page.locator("#tabBillTo").click();
    await expect(page.locator("#shipToPanel")).toBeHidden();
    await expect(page.locator("#billToList .cart-site.chosen")).toHaveCount(1);

    // shipping methods: the stored one first and marked
    await page.evaluate(() => localStorage.setItem("cart_shipping_method_site_code", "FREIGHT_LTL"));
    // The code is put into storage while the page is already open. The picker must therefore read
    // it when the tab is opened, or Freight would be neither first nor marked.
    await page.locator("#tabShipBy").click();
    const methods = page.locator("#shipMethodList .cart-site");
    await expect(methods).toHaveText(["Freight (LTL)", "Standard Ground", "Next Day Air"]);
    await expect(methods.first()).toHaveClass(/chosen/);
    // With Freight moved to the front, index 1 is Standard Ground, which is why STD_GROUND is the
    // code expected in storage.
    await methods.nth(1).click();
    expect(await store(page, "cart_shipping_method_site_code")).toBe("STD_GROUND");
    await expect(page.locator("#sumShipBy")).toHaveText("Standard Ground");
    await page.locator("#shipMethodPanel .picker-close").click();
    await expect(page.locator("#shipMethodPanel")).toBeHidden();

    // a slow first page answers a list already searched again: it is dropped
    await demo.script({ word: "accountWiseSiteAddress", delayMs: 400 });
    await page.locator("#tabShipTo").click();
    await page.locator("#shipToSearch").fill("Dock 3,");
    await page.locator("#shipToSearch").press("Enter");
    await expect(ship).toHaveCount(1);
    // The late answer needs 400 ms, so after 600 ms it has come in. The count is checked before
    // and after the wait: the first shows the search result, the second that the old page did not
    // add to it or replace it.
    await page.waitForTimeout(600);
    await expect(ship).toHaveCount(1);
    await expect(page.locator("#tempOverlayDivPaging")).toHaveCount(0);
  });
});

test.describe("checkout in a browser", () => {
  // The ship-to address contains markup on purpose. The checkout screen must show the tags as
  // plain characters, and the mail body must hold them in escaped form.
  const chosen = {
    ...ready,
    cart_bill_to_site_code: demoAcct.primaryBillToId,
    cart_ship_to_site_code: demoAcct.primaryShipToId,
    cart_shipping_method_site_code: "STD_GROUND",
    cart_bill_to_address: "1 Bill Street",
    cart_ship_to_address: "2 Ship <b>Road</b>",
  };

  test("checks in order, enters the order once, books it, empties the cart and offers the mail", async ({ page, demo, webUrl }) => {
    // The shipping method is blanked over the shared values, so the road can get as far as the
    // third check and stop there.
    await seedSession(page, demo, { extra: { ...chosen, cart_shipping_method_site_code: "" } });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    // Besides checking the text, this closes the box so that the next step does not meet it. It
    // suits boxes with a single button only, because the click needs exactly one match.
    const alertSays = async (text: string) => {
      await expect(page.locator("dialog.dialog")).toContainText(text);
      await page.locator("dialog.dialog button").click();
    };
    await page.locator("#tabCheckout").click();
    await alertSays("Please enter purchase order number.");
    await page.locator("#cartPoNofake").focus();
    // Blanks alone count as no purchase order number, so the same message must come again.
    await page.locator("#cartPoNo").fill("   ");
    await page.locator("#tabCheckout").click();
    await alertSays("Please enter purchase order number.");
    await page.locator("#cartPoNofake").focus().catch(() => {});
    // The number goes in with blanks around it and is expected as "PO-77" in the order, so it is
    // trimmed on the way. With it filled in, the next check, the shipping method, gets its turn.
    await page.locator("#cartPoNo").fill(" PO-77 ");
    await page.locator("#tabCheckout").click();
    await alertSays("Please select shipping method.");
    await page.evaluate(() => localStorage.setItem("cart_shipping_method_site_code", "STD_GROUND"));
    // a date on the first line goes with the order
    const date = page.locator("#txtreqDate0");
    // The date is worked out inside the browser from local year, month and day, so it follows the
    // browser's calendar. 86400000 is the number of milliseconds in a day, which puts the date
    // three days ahead in the yyyy-mm-dd form that a date field takes.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86400000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await date.fill(day);
    await alertSays("Cart updated");
    await expect(page.locator("#txtreqDate0")).toHaveValue(day);
    await demo.clearLog();
    // The delay keeps the first request open while the second click arrives. Without it the first
    // could be finished before the second click, and the test would prove nothing about double
    // entry.
    await demo.script({ word: "enterOrder", delayMs: 300 });
    await page.locator("#tabCheckout").click();
    // dispatchEvent delivers the click straight to the element, without the checks of a normal
    // click, so it gets there even if something covers the tab while the request runs.
    await page.locator("#tabCheckout").dispatchEvent("click");
    await expect(page).toHaveURL(/cart\/checkout\.html/);
    const entries = await requestsOf(demo, "enterOrder");
    expect(entries).toHaveLength(1);
    const body = entries[0].body;
    expect(Object.keys(body)).toEqual(["orderNumber", "orderDate", "invoiceToOrgId", "shipToOrgId", "shippingMethodCode", "customerPoNumber", "customerType", "respId", "orgId", "applId", "status", "accountNumber", "userId", "isRequestDateEnabled", "line"]);
    // A new order is sent with the text "-1" as its number. The real number comes with the answer,
    // and the booking below sends it as a number.
    expect(body).toMatchObject({ orderNumber: "-1", customerPoNumber: "PO-77", isRequestDateEnabled: "Y", accountNumber: demoAcct.customerAccountId, shippingMethodCode: "STD_GROUND" });
    const lines = body.line as Array<Record<string, unknown>>;
    expect(lines).toHaveLength(3);
    expect(lines[0].requestDate).toBe(day);
    // Checkout loads the cart again before it enters the order, so the lines sent are the server's
    // current ones, including the date saved a moment ago.
    expect((await demo.log()).map((e) => e.word)).toEqual(["getCartList", "enterOrder"]);

    // the checkout screen: seven summary rows, the address shown as text, both buttons, the lines
    await expect(page.locator("#chkout_summary .detail-row")).toHaveCount(7);
    await expect(page.locator("#chkout_summary .detail-row").last()).toHaveText(/Ship-to :\s*2 Ship <b>Road<\/b>/);
    await expect(page.locator("#txtChkOutTitle")).toHaveText("Place Order");
    await expect(page.locator("#OrderbtnCall button")).toHaveCount(2);
    // Reading the titles in page order also fixes the order of the buttons: Cancel first, then
    // Book. Later steps find each button by these titles.
    expect(await page.locator("#OrderbtnCall button").evaluateAll((bs) => bs.map((b) => b.getAttribute("title")))).toEqual(["Click To Cancel Order", "Click To Book Order"]);
    await expect(page.locator("#checkout_orderLine .checkout-line")).toHaveCount(3);
    await expect(page.locator("#checkout_orderLine .price-changed")).toHaveCount(0);
    await snap(page, "cart-checkout-web");

    await demo.clearLog();
    // The double click is tried on booking in the same way: the answer is held for 300 ms, the
    // second click falls into that time, and one request must remain.
    await demo.script({ word: "bookOrder", delayMs: 300 });
    const book = page.locator("#OrderbtnCall button[title='Click To Book Order']");
    await book.click();
    await book.dispatchEvent("click");
    await expect(page.locator("dialog.dialog")).toContainText("has been booked successfully.");
    await expect(page.locator("dialog.dialog button")).toHaveText(["OK", "Send Email"]);
    const booked = await requestsOf(demo, "bookOrder");
    expect(booked).toHaveLength(1);
    expect(typeof booked[0].body.orderNumber).toBe("number");
    const [removal] = await requestsOf(demo, "deleteFromCart");
    // Emptying the cart is a single removal request that lists all three lines, not one request
    // for each line.
    expect((removal.body.cartDataList as unknown[]).length).toBe(3);
    // A finished booking blanks the stored shipping method, so the next order has to choose one
    // again.
    expect(await store(page, "cart_shipping_method_site_code")).toBe("");
    expect(await store(page, "mailBackBtn")).toBe("Cart");
    await page.locator("dialog.dialog button", { hasText: "Send Email" }).click();
    await expect(page).toHaveURL(/cart\/mailSend\.html/);
    expect(await store(page, "mailsubjecttmp")).toBe(`Orvanta - Order Summary for Order No: ${booked[0].body.orderNumber}`);
    // This stored text is markup, so the address has to be escaped in it. On the checkout screen
    // the same address was compared as visible text.
    expect(await store(page, "mailbodyweb")).toContain("2 Ship &lt;b&gt;Road&lt;/b&gt;");
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
    await expect(page.locator("#totalItemsTop")).toHaveText("Total items : 0");
  });

  test("a failed entry redraws the cart; cancelling goes back to the same lines", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: chosen });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await page.locator("#cartPoNofake").focus();
    await page.locator("#cartPoNo").fill("PO-1");
    // A scripted answer serves one request. The first checkout click meets the 500, and the second
    // one, further down, gets the normal answer without any clean-up in between.
    await demo.script({ word: "enterOrder", status: 500 });
    await page.locator("#tabCheckout").click();
    await expect(page.locator("dialog.dialog")).toContainText("Error...{");
    await page.locator("dialog.dialog button").click();
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await expect(page.locator("#bottomMenu")).toBeVisible();
    await page.locator("#tabCheckout").click();
    await expect(page).toHaveURL(/cart\/checkout\.html/);
    // Here the request itself succeeds and the refusal sits in the messages. The box joins code
    // and text as "E1 - Cannot cancel now.", and the checkout screen stays, so Cancel can be
    // pressed again.
    await demo.script({ word: "cancelOrder", reply: { messages: [{ errorCode: "E1", errorMessage: "Cannot cancel now." }] } });
    const cancel = page.locator("#OrderbtnCall button[title='Click To Cancel Order']");
    await cancel.click();
    await expect(page.locator("dialog.dialog")).toContainText("E1 - Cannot cancel now.");
    await page.locator("dialog.dialog button").click();
    await cancel.click();
    // After a cancel the opener stands behind a question mark, not behind # as elsewhere. Back
    // must still find it and go to the dashboard.
    await expect(page).toHaveURL(/cart\/cart\.html\?fromWhichScreen=dashboard/);
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html/);
  });
});

test("booking: a refusal keeps the screen and the cart; 7003 counts as booked and OK goes back to the cart", async ({ page, demo, webUrl }) => {
  // The address texts are present but empty. That counts as known, so no address request may
  // follow; a missing key or the text "null" does cause one, as the edge cases below show.
  await seedSession(page, demo, {
    extra: { ...ready, cart_bill_to_site_code: "B", cart_ship_to_site_code: "S", cart_shipping_method_site_code: "M", cart_bill_to_address: "", cart_ship_to_address: "" },
  });
  await page.goto(webUrl("cart/cart"));
  await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
  await page.locator("#cartPoNofake").focus();
  await page.locator("#cartPoNo").fill("PO-2");
  await page.locator("#tabCheckout").click();
  await expect(page).toHaveURL(/cart\/checkout\.html/);
  // an empty address text shows empty, without a fetch
  expect(await requestsOf(demo, "accountWiseSiteAddress")).toHaveLength(0);
  await expect(page.locator("#chkout_summary .detail-row").nth(5)).toHaveText(/^Bill-to :\s*$/);
  const book = page.locator("#OrderbtnCall button[title='Click To Book Order']");
  await demo.script({ word: "bookOrder", reply: { messages: [{ errorCode: "E9", errorMessage: "Credit hold." }] } });
  await book.click();
  await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("E9 - Credit hold.");
  await page.locator("dialog.dialog button").click();
  // The stored message is the bare text, while the box put the code "E9" in front of it.
  expect(await store(page, "OrdersuccessMsg")).toBe("Credit hold.");
  expect(await store(page, "cart_shipping_method_site_code")).toBe("M");
  expect(await requestsOf(demo, "deleteFromCart")).toHaveLength(0);
  // Code 7003 is an error code in form, yet it takes the path of success: the text appears without
  // its code, the box has an OK button, and the cart is emptied.
  await demo.script({ word: "bookOrder", reply: { messages: [{ errorCode: "7003", errorMessage: "Booked, awaiting approval." }] } });
  await book.click();
  await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Booked, awaiting approval.");
  await page.locator("dialog.dialog button", { hasText: "OK" }).click();
  await expect(page).toHaveURL(/cart\/cart\.html#fromWhichScreen=dashboard/);
  await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
});

test.describe("cart edge cases in a browser", () => {
  // The same status object is used bare for the cart and inside an array for the addresses, so the
  // page has to cope with both shapes of messages.
  const ok = { errorCode: "0", errorMessage: "", successMessage: "Success" };

  test("a single address is chosen at once; a failed address page still goes on; a transport failure stops with nothing left covering the page", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...ready, cart_bill_to_site_code: "B9", cart_ship_to_site_code: "S9", cart_shipping_method_site_code: "STD_GROUND" } });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await demo.script({ word: "accountWiseSiteAddress", reply: { messages: [ok], accountSiteAddresses: [{ siteUseCode: "B1", siteAddress: "Only <i>one</i>", accountNumber: "1", primaryFlag: "Y" }] } });
    await page.locator("#tabBillTo").click();
    await expect(page.locator("#billToList .cart-site.chosen")).toHaveText("Only <i>one</i>");
    await expect(page.locator("#sumBillTo")).toHaveText("Only <i>one</i>");
    // The only address replaces the seeded B9 without a click on the row. Text and code must both
    // change, or the summary would show one address while the order carried another.
    expect(await store(page, "cart_bill_to_site_code")).toBe("B1");
    await page.locator("#billToPanel .picker-close").click();

    // ship-to text missing: its page fails with a status, the road goes on to the bill-to text and the cart
    await page.evaluate(() => {
      localStorage.removeItem("cart_ship_to_address");
      // A removed key and the text "null" both count as a missing address. Each leads to its own
      // request, hence two address requests before the cart is loaded.
      localStorage.setItem("cart_bill_to_address", "null");
    });
    await page.locator("#cartPoNofake").focus();
    await page.locator("#cartPoNo").fill("PO-5");
    await demo.clearLog();
    await demo.script({ word: "accountWiseSiteAddress", reply: { messages: [{ errorCode: "E7", errorMessage: "Sites are down." }] } });
    await demo.script({ word: "getCartList", reply: { messages: ok, cartArrayList: [] } });
    await page.locator("#tabCheckout").click();
    await expect(page.locator("dialog.dialog").first()).toBeVisible();
    // The requests follow one another, so the log is polled until all three are in. A single read
    // could come too early and see only part of the list.
    await expect.poll(async () => (await demo.log()).map((e) => e.word)).toEqual(["accountWiseSiteAddress", "accountWiseSiteAddress", "getCartList"]);
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText(["E7 - Sites are down.", "Your cart is empty. Please add item before checkout."]);
    // Two boxes lie on top of each other, the address error below and the empty-cart message
    // above. Taking the last button each time closes the upper one first.
    for (let i = 0; i < 2; i++) await page.locator("dialog.dialog button").last().click();
    await expect(page.locator("#tempOverlayDiv, #tempOverlayDivPaging")).toHaveCount(0);

    // a transport failure of the address page stops the road
    await demo.clearLog();
    // The ship-to text is still missing after the refusal above, so this click asks for it again.
    // A failing HTTP status ends the road at once, whereas a refusal inside a good answer let it
    // go on.
    await demo.script({ word: "accountWiseSiteAddress", status: 502 });
    await page.locator("#tabCheckout").click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Error...");
    await page.locator("dialog.dialog button").click();
    expect((await demo.log()).map((e) => e.word)).toEqual(["accountWiseSiteAddress"]);
    await expect(page.locator("#tempOverlayDiv, #tempOverlayDivPaging")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();
  });

  test("without unit choice or dates the line shows plain text; an empty cart says so; a consumer line has a promo field", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ...ready, custType: "B2C" } });
    // The line has a short unit, EA, and a long one, Each. With unit choice switched off, the row
    // must show the long one as plain text.
    const line = { id: 7, customerItem: "C", itemName: "I", qty: 1, uom: "EA", uomFullForm: "Each", unitSellingPriceFormmated: "USD 1.00", totalPrice: "USD 1.00", description: "D", thumbImageUrl: "", uomList: [] };
    await demo.script({ word: "getCartList", reply: { messages: ok, cartArrayList: [line], grandTotal: "USD 1.00", isUOM: "N", isRequestDate: "N" } });
    await page.goto(webUrl("cart/cart"));
    const row = page.locator("#displayCartList .cart-line");
    await expect(row.locator(".cart-uom b")).toHaveText("Each");
    await expect(row.locator(".cart-uom-field")).toHaveCount(0);
    await expect(row.locator(".cart-date")).toHaveCount(0);
    await expect(row.locator("#txtProCode0")).toHaveAttribute("placeholder", "Promo code");
    // a failed load says so and leaves the page usable
    await demo.script({ word: "getCartList", status: 500 });
    await page.reload();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Error...");
    await page.locator("dialog.dialog button").click();
    await expect(page.locator("#bottomMenu")).toBeVisible();
    await expect(page.locator("#topCartInfo")).toBeVisible();
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    // The reply leaves out cartArrayList altogether. A missing list must be treated like an empty
    // one, with a count of 0 and the total still taken from the answer.
    await demo.script({ word: "getCartList", reply: { messages: ok, grandTotal: "USD 0.00" } });
    await page.reload();
    await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
    await expect(page.locator("#totalItemsTop")).toHaveText("Total items : 0");
    await expect(page.locator("#grandTotalTop")).toHaveText("Grand Total : USD 0.00");
  });

  test("logout asks through the cart's own question; a signed-out visit opens the sign-in page", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: ready });
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await page.locator("#logoutIdGlobal").click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Do you want to logout ?");
    await page.locator("dialog.dialog button", { hasText: "Logout" }).click();
    await expect(page).toHaveURL(/login\/login\.html/);
    // Signing out leaves the text "false" in storage and does not remove the key, so code that
    // merely tests whether the key exists would take the user as signed in.
    expect(await store(page, "isLogin")).toBe("false");
    // Opening the checkout address directly after signing out checks that this page, too, turns to
    // the sign-in page.
    await page.goto(webUrl("cart/checkout"));
    await expect(page).toHaveURL(/login\/login\.html/);
  });
});

test("the cart's summary icon opens and closes its box through the shared widgets", async ({ page, demo, webUrl }) => {
  await seedSession(page, demo, { extra: ready });
  await page.goto(webUrl("cart/cart#fromWhichScreen=dashboard"));
  await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
  const box = page.locator("#summaryBox");
  await expect(box).toBeHidden();
  await page.locator("#summarydd").click();
  await expect(box).toBeVisible();
  await page.locator("#summarydd").click();
  await expect(box).toBeHidden();
});

test.describe("a booked order in a browser", () => {
  const chosen = {
    ...ready,
    cart_bill_to_site_code: demoAcct.primaryBillToId,
    cart_ship_to_site_code: demoAcct.primaryShipToId,
    cart_bill_to_address: "1 Bill Street",
    cart_ship_to_address: "2 Ship Road",
  };
  const book = "#OrderbtnCall button[title='Click To Book Order']";

  // Takes the page from the cart to a checkout screen that is ready for booking. It needs a
  // signed-in session and a cart with three lines, so it can be repeated only while earlier
  // bookings have left those lines in place.
  async function enterOrder(page: import("@playwright/test").Page, webUrl: (p: string) => string): Promise<void> {
    await page.goto(webUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    // The shipping method is set here and not in the seed, because a booking can blank it and this
    // helper runs once for each order.
    await page.evaluate(() => localStorage.setItem("cart_shipping_method_site_code", "STD_GROUND"));
    await page.locator("#cartPoNofake").focus();
    await page.locator("#cartPoNo").fill("PO-9");
    await page.locator("#tabCheckout").click();
    await expect(page).toHaveURL(/cart\/checkout\.html/);
    await expect(page.locator(book)).toBeVisible();
  }

  test("a failed clean-up says the order was booked; neither a reload nor the address offers Book again", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: chosen });
    // The clean-up can fail in two ways: a refusal inside a good answer, or an HTTP error. The
    // presence of status in the entry later selects the text to expect.
    for (const fault of [{ reply: { messages: { errorCode: "E77", errorMessage: "Cart is locked." } } }, { status: 500 }]) {
      await enterOrder(page, webUrl);
      // The order number is read from the first summary row before booking, so that the message
      // can be checked against the order that was on the screen.
      const number = await page.locator("#chkout_summary .detail-row").first().locator(".detail-value").textContent();
      await demo.script({ word: "deleteFromCart", ...fault });
      await page.locator(book).click();
      const body = page.locator("dialog.dialog .dialog-body");
      // Booking and clean-up share one box. A second box with only the removal error could make
      // the user think that the order had not been booked.
      await expect(body).toHaveCount(1);
      await expect(body).toContainText(`Order ${number} has been booked`);
      await expect(body).toContainText("the cart could not be emptied");
      await expect(body).toContainText("status" in fault ? "Error..." : "E77 - Cart is locked.");
      if (!("status" in fault)) await snap(page, "cart-checkout-cleanup-failed-web");
      await page.locator("dialog.dialog button").click();
      // The order exists on the server even though the cart was not emptied, so Book must stay
      // disabled once the box is closed, or the same order could be sent again.
      await expect(page.locator(book)).toBeDisabled();
      if (!("status" in fault)) await snap(page, "cart-checkout-booked-web");
      // A reload builds the screen anew and would lose a button state held only in the page. The
      // booked order must therefore be remembered elsewhere, and the visitor is sent to the cart.
      await page.reload();
      await expect(page).toHaveURL(/cart\/cart\.html#fromWhichScreen=dashboard/);
      // the booked order's lines stay in the cart
      await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    }

    // a clean booking: the order-placed box; a reload or the address opens the cart, never Book again
    await enterOrder(page, webUrl);
    await page.locator(book).click();
    await expect(page.locator("dialog.dialog")).toContainText("has been booked successfully.");
    await page.reload();
    await expect(page).toHaveURL(/cart\/cart\.html/);
    await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
    await page.goto(webUrl("cart/checkout"));
    await expect(page).toHaveURL(/cart\/cart\.html/);
    await expect(page.locator(book)).toHaveCount(0);
    // The log is not cleared in this test, so it covers all three orders: two with a failed
    // clean-up and one clean. Three requests mean that no reload or direct visit booked anything
    // again.
    expect(await requestsOf(demo, "bookOrder")).toHaveLength(3);
    // store gives null for a key that does not exist, so the saved checkout list must be removed
    // and not merely blanked.
    expect(await store(page, "checkout_cartlist")).toBeNull();
  });
});
