// The cart and checkout from file:// in the device shell.
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

const demoAcct = BOUND_ACCOUNTS.demo;
/**
 * Gives the day that many days from now in the form a date field takes. It uses local date parts,
 * because toISOString works in UTC and could name the neighbouring day. Months count from 0, hence
 * the 1 added; month index 2 and day 5 give 03-05.
 */
const isoDay = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/**
 * A cart reply with one line whose values serve the checks below. Its unit PR is missing from
 * uomList, its requested day lies in the past, and its customer item is markup that must appear as
 * plain text. Fields passed in come last and so replace the defaults.
 */
const oneLine = (over: Record<string, unknown> = {}) => ({
  messages: { errorCode: "0", errorMessage: "", successMessage: "Success" },
  grandTotal: "USD 10.00",
  isUOM: "Y",
  isRequestDate: "Y",
  cartArrayList: [
    {
      id: 4001,
      customerItem: "<img src=x onerror=alert(1)>",
      itemName: "KX-1",
      qty: 2,
      uom: "PR",
      uomFullForm: "Pair",
      unitSellingPrice: 5,
      unitListPrice: 6,
      unitSellingPriceFormmated: "USD 5.00",
      totalPrice: "USD 10.00",
      description: "Test line",
      thumbImageUrl: "../../htmlWeb/imagesWeb/productimg.png",
      inventoryItemId: 11,
      requestDate: "2020-01-01",
      uomList: [
        { uom: "EA", unitOfMeasure: "Each", unitSellingPrice: 2.5, unitListPrice: 3 },
        { uom: "BX", unitOfMeasure: "Box of 10", unitSellingPrice: 25, unitListPrice: 30 },
      ],
      ...over,
    },
  ],
});

test.describe("cart in the device shell", () => {
  test("native unit select with Not Selected, the date rule, delete asks No before Yes, device Back", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { CatalogOption: "N", devicePlatform: "iOS" } });
    // The reply has to be in place before the page opens, since the cart is read at the start.
    await demo.script({ word: "getCartList", reply: oneLine() });
    // With orderlist in the hash, Back must lead to the order list, which the end of this test
    // checks.
    await page.goto(deviceUrl("cart/cart#fromWhichScreen=orderlist"));
    const row = page.locator("#displayCartList .cart-line");
    await expect(row).toHaveCount(1);
    // server text stays text
    await expect(row.locator("b").first()).toHaveText("<img src=x onerror=alert(1)>");
    await expect(page.locator("#Productbtn")).toBeHidden();
    const select = page.locator("#uomSelect0");
    await expect(select.locator("option")).toHaveText(["Each", "Box of 10", "Not Selected"]);
    // The line's unit PR matches neither Each nor Box of 10, so the select falls back to its last
    // option.
    await expect(select).toHaveValue("Not Selected");
    // a stored day before tomorrow shows tomorrow
    await expect(page.locator("#txtreqDate0")).toHaveValue(isoDay(1));
    await expect(row.locator(".cart-date label")).toHaveText("RequestedArrival Date :");
    await snap(page, "cart-mobile");

    await demo.clearLog();
    // The same single line answers up to five more cart reads, so reads that follow the saves do
    // not bring back the demo's own cart.
    await demo.script({ word: "getCartList", reply: oneLine(), times: 5 });
    // Not Selected is no unit and must not be saved: the two choices together have to give one
    // request.
    await select.selectOption("Not Selected");
    // The trailing 1 is the unit's index in uomList, so this is BX, and the save must carry its
    // prices 25 and 30.
    await select.selectOption("0--1");
    await expect.poll(async () => (await requestsOf(demo, "saveToCart")).length).toBe(1);
    const [unit] = await requestsOf(demo, "saveToCart");
    // The comparison is exact. A unit change sends the stored past day on unchanged, although the
    // field shows tomorrow.
    expect((unit.body.cartDataList as unknown[])[0]).toEqual({
      id: 4001,
      qty: 2,
      accountId: demoAcct.customerAccountId,
      username: "demo",
      userId: "1201",
      uom: "BX",
      uomFullForm: "Box of 10",
      unitSellingPrice: 25,
      unitListPrice: 30,
      requestDate: "2020-01-01",
    });

    // today is refused, the field goes back to the stored day
    await demo.clearLog();
    const date = page.locator("#txtreqDate0");
    await date.fill(isoDay(0));
    await date.blur();
    await expect.poll(() => shell.dialogs().some((d) => d.message === "Selected date should be greater than today.")).toBe(true);
    // Counted only after the message has appeared, so the refusal is over by then and no save went
    // out with it.
    expect(await requestsOf(demo, "saveToCart")).toHaveLength(0);
    // Two days ahead is later than today and also differs from the tomorrow shown at first, so the
    // save must carry a newly picked day.
    await date.fill(isoDay(2));
    await date.blur();
    await expect.poll(async () => (await requestsOf(demo, "saveToCart")).length).toBe(1);
    expect(((await requestsOf(demo, "saveToCart"))[0].body.cartDataList as Array<Record<string, unknown>>)[0].requestDate).toBe(isoDay(2));

    // Button 1 is No, so the line stays and no delete request may follow.
    shell.answerConfirm(1);
    await row.locator(".cart-line-delete").click();
    await expect.poll(() => shell.dialogs().find((d) => d.kind === "confirm")?.buttons).toEqual(["No", "Yes"]);
    expect(await requestsOf(demo, "deleteFromCart")).toHaveLength(0);

    await shell.back();
    await expect(page).toHaveURL(/htmlMobile\/order\/account_order_list\.html/);
  });

  test("checkout with missing address texts fetches them first; booking offers the mail composer", async ({ page, demo, deviceUrl, shell }) => {
    // The site codes are seeded but not their address texts, so the page has to fetch the texts
    // itself.
    await seedSession(page, demo, {
      device: true,
      extra: {
        cart_bill_to_site_code: demoAcct.primaryBillToId,
        cart_ship_to_site_code: demoAcct.primaryShipToId,
        cart_shipping_method_site_code: "NEXT_DAY_AIR",
        custRelatedSitesVisibility: "N",
      },
    });
    await page.goto(deviceUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
    await page.locator("#tabBillTo").click();
    await expect(page.locator("#billToList .cart-site")).toHaveCount(3);
    // The one marked site goes with the bill-to code seeded above.
    await expect(page.locator("#billToList .cart-site.chosen")).toHaveCount(1);
    await snap(page, "cart-mobile-billto");
    await page.locator("#tabBillTo").click();
    await expect(page.locator("#billToPanel")).toBeHidden();
    expect(await store(page, "cart_bill_to_address")).not.toBeNull();
    // Using the picker has stored the bill-to text. It is removed again so that Checkout starts
    // with an address text missing.
    await page.evaluate(() => localStorage.removeItem("cart_bill_to_address"));
    await page.locator("#cartPoNo").fill("PO-9");
    // Emptied just before the press, so the log read below holds what Checkout caused and nothing
    // earlier.
    await demo.clearLog();
    await page.locator("#tabCheckout").click();
    await expect(page).toHaveURL(/htmlMobile\/cart\/checkout\.html/);
    // The exact order counts: both address texts are fetched first, then the cart is read again,
    // and only then is the order entered.
    expect((await demo.log()).map((e) => e.word)).toEqual(["accountWiseSiteAddress", "accountWiseSiteAddress", "getCartList", "enterOrder"]);
    expect(await store(page, "cart_ship_to_address")).not.toBeNull();
    expect(await store(page, "cart_bill_to_address")).not.toBeNull();
    await expect(page.locator("#chkout_summary .detail-row")).toHaveCount(7);
    await expect(page.locator("#checkout_orderLine .checkout-line")).toHaveCount(3);
    await snap(page, "cart-checkout-mobile");
    // the device's Back is not bound here
    expect(await shell.back()).toBe(false);

    // Button 2 is Send Email in this dialog, not Yes as in the deletions; the number stands for a
    // position only.
    shell.answerConfirm(2);
    await page.locator("#OrderbtnCall button[title='Click To Book Order']").click();
    await expect(page).toHaveURL(/htmlMobile\/cart\/cart\.html#fromWhichScreen=dashboard/);
    // The shell keeps its dialogs and mails across page changes, so both can be read after the
    // cart has opened again.
    const placed = shell.dialogs().find((d) => d.kind === "confirm");
    expect(placed?.buttons).toEqual(["Ok", "Send Email"]);
    expect(placed?.message).toMatch(/has been booked successfully\./);
    const [mail] = shell.mails();
    expect(mail?.subject).toMatch(/^Orvanta - Order Summary for Order No: \d+$/);
    await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
    // the booked order is gone from the store: its address opens the cart, not Book again
    await page.goto(deviceUrl("cart/checkout"));
    await expect(page).toHaveURL(/htmlMobile\/cart\/cart\.html#fromWhichScreen=dashboard/);
    // The count covers the second visit to the checkout address too, so that visit booked nothing.
    expect(await requestsOf(demo, "bookOrder")).toHaveLength(1);
  });
});

test.describe("cart address picker behind a device alert", () => {
  // With holdAlerts an alert stays open until the test answers it. The platform is named again
  // because these options replace the file's own as a whole.
  test.use({ shellOptions: { platform: "iOS", holdAlerts: true }, viewport: { width: 390, height: 780 } });

  test("a failed address page is not asked again while its alert is open; after OK the next scroll asks it again", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { CatalogOption: "N", devicePlatform: "iOS", cart_bill_to_site_code: demoAcct.primaryBillToId, cart_ship_to_site_code: "" } });
    await page.goto(deviceUrl("cart/cart"));
    await expect(page.locator("#displayCartList .cart-line").first()).toBeVisible();
    await page.locator("#tabShipTo").click();
    // The first page holds 20 sites. The next one brings the list to 27 at the end of the test.
    await expect(page.locator("#shipToList .cart-site")).toHaveCount(20);
    await demo.clearLog();
    // The failure answers one request only; the one after it gets the demo's normal reply, so the
    // retry can succeed.
    await demo.script({ word: "accountWiseSiteAddress", status: 502 });
    // Brings the list to its end, even when it is there already. Going to the top first makes it a
    // real move, and the event sent by hand reaches the page's scroll handler at once.
    const toBottom = () =>
      page.locator("#shipToBox").evaluate((b) => {
        b.scrollTop = 0;
        b.scrollTop = b.scrollHeight;
        b.dispatchEvent(new Event("scroll"));
      });
    await toBottom();
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toEqual(["Error..."]);
    for (let i = 0; i < 3; i++) await toBottom();
    // A request that must not happen cannot be polled for, so the test allows it a fixed time to
    // show up.
    await page.waitForTimeout(300);
    expect(await requestsOf(demo, "accountWiseSiteAddress")).toHaveLength(1);
    expect(shell.dialogs()).toHaveLength(1);
    // Only this answer closes the alert, and the scroll that follows may then ask for the failed
    // page again.
    shell.answerAlert();
    await toBottom();
    await expect.poll(async () => (await requestsOf(demo, "accountWiseSiteAddress")).length).toBe(2);
    await expect(page.locator("#shipToList .cart-site")).toHaveCount(27);
  });
});
