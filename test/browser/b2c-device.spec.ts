// The consumer cart from file:// in the device shell.
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

/**
 * The consumer account's ids are used twice below, as the session's account and as the source of
 * the seeded bill-to and ship-to codes, so the two must come from the same entry.
 */
const acct = BOUND_ACCOUNTS.consumer;

test.describe("consumer cart in the device shell", () => {
  test("issuers refused stay quiet; deletion asks No and Yes natively; the code takes digits only; device Back leaves with the pop-up open", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, {
      device: true,
      user: "consumer",
      userId: "1206",
      account: acct,
      extra: {
        CatalogOption: "N",
        cart_bill_to_site_code: acct.primaryBillToId,
        cart_ship_to_site_code: acct.primaryShipToId,
        cart_shipping_method_site_code: "STD_GROUND",
        cart_bill_to_address: "1 Bill Street",
        cart_ship_to_address: "2 Ship Road",
        custRelatedSitesVisibility: "N",
      },
    });
    // The refusal is scripted before the page opens, because the cart asks for the issuers as it
    // starts.
    await demo.script({ word: "creditCardIssuerList", reply: { messages: { errorCode: "9", errorMessage: "No issuers" } } });
    // The fromWhichScreen value in the hash decides where Back leads: dashboard here, which the
    // last check relies on.
    await page.goto(deviceUrl("cart/cart_b2c#fromWhichScreen=dashboard"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(2);
    await expect(page.locator("#Productbtn")).toBeHidden();
    await snap(page, "b2c-mobile-cart");
    // issuers refused: only logged, the list keeps its prompt alone
    await expect(page.locator("#txtCardIssuer option")).toHaveText(["Card issuer"]);
    // The dialogs are read once, without waiting, and the filter leaves confirm dialogs out of the
    // count.
    expect(shell.dialogs().filter((d) => d.kind === "alert")).toHaveLength(0);

    await page.locator("#cartPoNo").fill("PO-8");
    await page.locator("#tabCheckout").click();
    const entries = page.locator("#creditCardList .card-pick");
    // Three entries are the add-card entry and two saved cards, so a deletion that went through
    // would leave two.
    await expect(entries).toHaveCount(3);
    await expect(page.locator("#creditCardList img").first()).toHaveAttribute("src", "../imagesMobile/add-card-icon.png");
    await snap(page, "b2c-mobile-cards");

    // The answer is the button's position counted from 1, so with No and Yes 1 means No and 2
    // means Yes. It is set before the click so that it is ready when the dialog opens.
    shell.answerConfirm(1);
    await page.locator("#creditCardList .card-delete").last().click();
    await expect.poll(() => shell.dialogs().find((d) => d.kind === "confirm")?.buttons).toEqual(["No", "Yes"]);
    expect(shell.dialogs().find((d) => d.kind === "confirm")?.message).toBe("Are you sure you want to delete ?");
    expect(await requestsOf(demo, "deleteCreditCard")).toHaveLength(0);
    // Yes must now reach the server, and the scripted refusal keeps the card: its message is shown
    // and the list still has three entries.
    await demo.script({ word: "deleteCreditCard", reply: { messages: { errorCode: "6003", errorMessage: "Card is in use." } } });
    shell.answerConfirm(2);
    await page.locator("#creditCardList .card-delete").last().click();
    await expect.poll(() => shell.dialogs().some((d) => d.message === "Card is in use.")).toBe(true);
    await expect(entries).toHaveCount(3);

    await entries.nth(1).click();
    // Keys are sent one at a time, so the field meets the letter as a user would type it: 4, a, 2
    // leaves 42.
    await page.locator("#txtCVVNo").pressSequentially("4a2");
    await expect(page.locator("#txtCVVNo")).toHaveValue("42");
    await page.locator(".payment-back").last().click();
    await expect(page.locator("#method_pymt")).toBeVisible();
    await entries.nth(1).click();
    // Going back and choosing the same card keeps the code already typed.
    await expect(page.locator("#txtCVVNo")).toHaveValue("42");
    // the device's Back leaves by the page's Back even with the pop-up open
    await shell.back();
    await expect(page).toHaveURL(/htmlMobile\/account\/dashboard\.html/);
  });
});
