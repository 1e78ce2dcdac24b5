// The order-summary mail of a consumer's order: the browser mail page and the device composer,
// and the way back to the consumer cart.
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";
import type { Page } from "@playwright/test";

const acct = BOUND_ACCOUNTS.consumer;
/**
 * Extra store keys written before the cart opens, so that it already has its bill-to, ship-to and
 * shipping method. The ship-to address carries markup on purpose: the mail test looks for the same
 * tags as plain characters.
 */
const chosen = {
  CatalogOption: "N",
  custRelatedSitesVisibility: "N",
  cart_bill_to_site_code: acct.primaryBillToId,
  cart_ship_to_site_code: acct.primaryShipToId,
  cart_shipping_method_site_code: "STD_GROUND",
  cart_bill_to_address: "1 Bill Street",
  cart_ship_to_address: "2 Ship <i>Road</i>",
};

/** Pays the consumer cart with the first saved card and books the order on the checkout screen. */
async function payAndBook(page: Page, demo: DemoHandle, url: string, device: boolean) {
  await page.goto(url);
  await expect(page.locator("#displayCartList .cart-line")).toHaveCount(2);
  // Only the browser run puts the focus on #cartPoNofake before filling #cartPoNo; the device run
  // fills the field directly.
  if (!device) await page.locator("#cartPoNofake").focus();
  await page.locator("#cartPoNo").fill("PO-M");
  await page.locator("#tabCheckout").click();
  // nth counts from zero, so this clicks the second .card-pick entry. The enterOrder check below
  // expects that choice to arrive as ccInstrId 7101.
  await page.locator("#creditCardList .card-pick").nth(1).click();
  await page.locator("#txtCVVNo").fill("321");
  await page.locator("#btnProceed").click();
  await expect(page.locator("#checkout_orderLine .checkout-line")).toHaveCount(2);
  // requestsOf is read once and does not retry, so the wait for the two checkout lines has to come
  // first. toMatchObject compares just the two card fields and ignores the rest of the body.
  const [entry] = await requestsOf(demo, "enterOrder");
  expect(entry.body).toMatchObject({ ccInstrId: 7101, ccSecurityCode: "321" });
  await page.locator("#OrderbtnCall button[title='Click To Book Order']").click();
}

test.describe("order-summary mail", () => {
  test("in a browser: Send Email hands the summary to the mail page, shown as text; the return opens the consumer cart", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { user: "consumer", userId: "1206", account: acct, extra: chosen });
    await payAndBook(page, demo, webUrl("cart/cart_b2c"), false);
    // An array makes toHaveText check the number and order of the buttons as well as their texts.
    await expect(page.locator("dialog.dialog button")).toHaveText(["OK", "Send Email"]);
    await page.locator("dialog.dialog button", { hasText: "Send Email" }).click();
    await expect(page).toHaveURL(/cart\/mailSend\.html/);
    await expect(page.locator("#lblSubject")).toHaveText(/^Orvanta - Order Summary for Order No: \d+$/);
    await expect(page.locator("#lblBody")).toContainText("Ship-to :  2 Ship <i>Road</i>");
    // If the summary were inserted as HTML, the address would create an i element here and its
    // tags would vanish from the text.
    await expect(page.locator("#lblBody i")).toHaveCount(0);
    await expect(page.locator("#lblBody")).toContainText("Order Lines :");
    await snap(page, "summarymail-web");
    await page.locator("#btnCancelMail").click();
    await expect(page).toHaveURL(/cart\/cart_b2c\.html#fromWhichScreen=dashboard$/);
    await expect(page.locator("#displayCartList .list-empty")).toHaveText("No Items Found");
  });
});

test.describe("order-summary mail in the device shell", () => {
  test.use({ shellOptions: { platform: "Android", mailAvailable: false }, viewport: { width: 390, height: 780 } });

  test("without a mail account the message shows and the consumer cart opens all the same", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, user: "consumer", userId: "1206", account: acct, extra: chosen });
    // The answer is set before booking because the last click in payAndBook is what leads to the
    // dialog.
    shell.answerConfirm(2);
    await payAndBook(page, demo, deviceUrl("cart/cart_b2c"), true);
    await expect(page).toHaveURL(/htmlMobile\/cart\/cart_b2c\.html#fromWhichScreen=dashboard/);
    // The recorded dialogs are read without retrying, so this follows the wait for the cart
    // address. The message is compared letter for letter.
    expect(shell.dialogs().some((d) => d.message === "Please configue your email account to send email.")).toBe(true);
    expect(shell.mails()).toHaveLength(0);
  });
});
