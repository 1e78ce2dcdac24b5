// The consumer cart in a browser: saved cards, a new card, promo codes and one payment.
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const acct = BOUND_ACCOUNTS.consumer;
/**
 * Each test seeds this set before it opens the cart. The site codes, shipping method and address
 * texts are then already chosen, and Checkout can be pressed without opening a picker.
 */
const chosen = {
  CatalogOption: "ENABLE",
  Cart_Checkout_Name: "Place Order",
  custRelatedSitesVisibility: "N",
  cart_bill_to_site_code: acct.primaryBillToId,
  cart_ship_to_site_code: acct.primaryShipToId,
  cart_shipping_method_site_code: "STD_GROUND",
  cart_bill_to_address: "1 Bill Street",
  cart_ship_to_address: "2 Ship Road",
  logonoff: "true",
};

test.describe("consumer cart in a browser", () => {
  test("lists saved cards, deletes one after OK, pays with a new card once and keeps no card data", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { user: "consumer", userId: "1206", account: acct, extra: chosen });
    await page.goto(webUrl("cart/cart_b2c#fromWhichScreen=dashboard"));
    const lines = page.locator("#displayCartList .cart-line");
    await expect(lines).toHaveCount(2);
    await expect(page.locator("#logoutIdGlobal")).toHaveCount(0);
    // The 31 options are one prompt and 30 years: index 1 is the current year and the last is the
    // current year plus 29.
    await expect(page.locator("#txtCardExpYear option")).toHaveCount(31);
    const year = new Date().getFullYear();
    await expect(page.locator("#txtCardExpYear option").nth(1)).toHaveText(String(year));
    await expect(page.locator("#txtCardExpYear option").last()).toHaveText(String(year + 29));
    await expect(page.locator("#txtCardExpMonth option")).toHaveText(["Exp. Month", "01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
    await expect(page.locator("#txtCardIssuer option").nth(1)).toHaveText("Corvia Card");
    const [asked] = await requestsOf(demo, "creditCardDetails");
    // The comparison is exact, so a further field in the body would fail. The bill-to site id
    // travels as custSiteUseId.
    expect(asked.body).toEqual({ customerAccountId: acct.customerAccountId, custSiteUseId: acct.primaryBillToId });
    await expect(page.locator("#paymentPopup")).toBeHidden();

    await page.locator("#cartPoNofake").focus();
    // The spaces around the number are there to be trimmed: the order below must carry PO-5
    // without them.
    await page.locator("#cartPoNo").fill(" PO-5 ");
    // Two kinds of promo code are filled in. This one belongs to the whole order, the next one to
    // the first line only, and the second line stays without a code.
    await page.locator("#cartHeaderProCode").fill("SPRING");
    await lines.first().locator(".cart-promo").fill("LINE1");
    await snap(page, "b2c-web-cart");
    await page.locator("#tabCheckout").click();
    await expect(page.locator("#paymentPopup")).toBeVisible();
    await expect(page.locator("#overlay_popup")).toBeVisible();
    const entries = page.locator("#creditCardList .card-pick");
    // The array fixes number, order and text together: the add entry comes first, then each card
    // as issuer, hyphen and masked number.
    await expect(entries).toHaveText(["Add Credit Cards", "Corvia Card-XXXX-XXXX-XXXX-4242", "Nordpay-XXXX-XXXX-XXXX-0005"]);
    await snap(page, "b2c-web-cards");

    // delete: Cancel keeps, OK deletes and the list is read again
    page.once("dialog", (d) => void d.dismiss());
    await page.locator("#creditCardList .card-delete").first().click();
    await expect(entries).toHaveCount(3);
    // The first one-time handler was used up by Cancel, so OK needs its own. With no handler
    // Playwright dismisses a confirm by itself, which would again count as Cancel.
    page.once("dialog", (d) => void d.accept());
    await page.locator("#creditCardList .card-delete").first().click();
    await expect(entries).toHaveText(["Add Credit Cards", "Nordpay-XXXX-XXXX-XXXX-0005"]);
    // One path in the list shows that Cancel sent nothing. It ends in 7101, the id of the card
    // that was first in the list.
    expect((await requestsOf(demo, "deleteCreditCard")).map((e) => e.path)).toEqual([expect.stringMatching(/\/true\/7101$/)]);

    // a new card stops at the first empty field; letters never reach the number
    await entries.first().click();
    await expect(page.locator("#add_crd_card")).toBeVisible();
    await expect(page.locator("#method_pymt")).toBeHidden();
    // Waits for the page's own dialog element to show the text and then closes it, so that the
    // next press starts with no message open. The deletion confirm above is a browser dialog
    // instead and is answered through page.once.
    const alertSays = async (text: string) => {
      await expect(page.locator("dialog.dialog")).toContainText(text);
      await page.locator("dialog.dialog button").click();
    };
    // The form is filled in steps, with a press after each, to walk through the order of the
    // checks: holder name, issuer, expiry year, security code.
    await page.locator("#btnMakePayment").click();
    await alertSays("Please enter card holder name.");
    await page.locator("#txtCardHolderName").fill(" Ann Lee ");
    // Of the 18 typed characters the letter and the hyphen are dropped, which leaves the 16 digits
    // expected below.
    await page.locator("#txtCardNumber").pressSequentially("41a1-1111111111111");
    await expect(page.locator("#txtCardNumber")).toHaveValue("4111111111111111");
    await page.locator("#btnMakePayment").click();
    await alertSays("Please enter card issuer.");
    await page.locator("#txtCardIssuer").selectOption("Nordpay");
    await page.locator("#txtCardExpMonth").selectOption("03");
    await page.locator("#btnMakePayment").click();
    await alertSays("Please enter card expiry year.");
    // Next year keeps the card unexpired whatever month the test runs in; March of the current
    // year would already be past for most of it.
    await page.locator("#txtCardExpYear").selectOption(String(year + 1));
    await page.locator("#btnMakePayment").click();
    await alertSays("Please enter CVV number.");
    await page.locator("#txtAddCCCVVNo").pressSequentially("12x3");
    await expect(page.locator("#txtAddCCCVVNo")).toHaveValue("123");
    await snap(page, "b2c-web-newcard");

    // The log is emptied so that the count of orders below covers this payment alone.
    await demo.clearLog();
    // The delay of 300 ms keeps the first order unanswered while the second click arrives.
    await demo.script({ word: "enterOrder", delayMs: 300 });
    await page.locator("#btnMakePayment").click();
    // A dispatched click goes straight to the button, without Playwright's wait for it to be
    // visible and uncovered. The second click therefore arrives even if something now lies over
    // the button.
    await page.locator("#btnMakePayment").dispatchEvent("click");
    await expect(page).toHaveURL(/cart\/checkout\.html/);
    const sent = await requestsOf(demo, "enterOrder");
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    // Only the named fields are compared, and others may be present. The holder name keeps its
    // outer spaces, unlike the order number, and the expiry date is the first day of the chosen
    // month.
    expect(body).toMatchObject({
      customerPoNumber: "PO-5",
      customerType: "B2C",
      paymentTypeCode: "CREDIT_CARD",
      cardHolderName: " Ann Lee ",
      ccNumber: "4111111111111111",
      cardIssuerName: "Nordpay",
      expiryDate: `${year + 1}-03-01`,
      ccSecurityCode: "123",
      accountNumber: acct.customerAccountId,
      promoCode: "SPRING",
    });
    // The test is for the key itself, so a userId sent as null would fail too.
    expect("userId" in body).toBe(false);
    // Line codes are sent in line order, and a line without one sends an empty string rather than
    // leaving the field out.
    expect((body.line as Array<Record<string, unknown>>).map((l) => l.promoCode)).toEqual(["LINE1", ""]);
    // Joins each stored key and value into one text, so the checks below search the whole local
    // storage and not just one entry.
    const keys = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join("\n"));
    expect(keys).not.toContain("4111");
    // The field's name must be there, which shows that the order's fields were recorded and that
    // the check above did not pass on an empty store.
    expect(keys).toContain("ccNumber");
    // The digits 123 alone could turn up elsewhere, so they are looked for only right after the
    // field name, with nothing but punctuation or spaces between.
    expect(keys).not.toMatch(/ccSecurityCode\W+123/);
  });

  test("a saved card asks only its security code; a refused order draws the cart again and leaves no code in the field", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { user: "consumer", userId: "1206", account: acct, extra: chosen });
    await page.goto(webUrl("cart/cart_b2c"));
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(2);
    await page.locator("#cartPoNofake").focus();
    await page.locator("#cartPoNo").fill("PO-6");
    await page.locator("#tabCheckout").click();
    // Index 2 is the second saved card, since index 0 is the add entry. Its id, 7102, is what the
    // order must carry.
    await page.locator("#creditCardList .card-pick").nth(2).click();
    await expect(page.locator("#add_cvv")).toBeVisible();
    await page.locator("#btnProceed").click();
    await expect(page.locator("dialog.dialog")).toContainText("Please enter CVV number.");
    await page.locator("dialog.dialog button").click();
    await page.locator("#txtCVVNo").fill("999");
    // The order reply gives its messages as a list, where the card replies use a single object.
    // The page has to find the error text in this form as well.
    await demo.script({ word: "enterOrder", reply: { messages: [{ errorCode: "7001", errorMessage: "Card declined." }] } });
    await page.locator("#btnProceed").click();
    await expect(page.locator("dialog.dialog")).toContainText("Card declined.");
    await page.locator("dialog.dialog button").click();
    await expect(page.locator("#paymentPopup")).toBeHidden();
    await expect(page.locator("#displayCartList .cart-line")).toHaveCount(2);
    await expect(page.locator("#CenterCartList")).toBeVisible();
    const [entry] = await requestsOf(demo, "enterOrder");
    // A saved card is sent by its id and the typed code, with no card number. No promo code was
    // entered, so that field is an empty string.
    expect(entry.body).toMatchObject({ ccInstrId: 7102, ccSecurityCode: "999", promoCode: "" });
    expect("ccNumber" in entry.body).toBe(false);
    // the pop-up opens again on the panel used last; the code has left its field
    await page.locator("#tabCheckout").click();
    await expect(page.locator("#add_cvv")).toBeVisible();
    // A refused order empties the field, so the code has to be typed again for another try.
    await expect(page.locator("#txtCVVNo")).toHaveValue("");
    // the close mark shows the cart again, and checkout still works
    await page.locator("#closePopup").click();
    await expect(page.locator("#paymentPopup")).toBeHidden();
    await expect(page.locator("#CenterCartList")).toBeVisible();
    await page.locator("#tabCheckout").click();
    await expect(page.locator("#paymentPopup")).toBeVisible();
    // A missing log becomes an empty string, which fails the next check instead of slipping
    // through the last one.
    const log = (await store(page, "LOGSTORE")) ?? "";
    // The name proves that the order was logged; only then does the missing 999 show that its
    // value was kept out.
    expect(log).toContain("ccSecurityCode");
    expect(log).not.toContain("999");
  });
  test("saved-card replies: none, a missing label, a refusal and a transport failure", async ({ page, demo, webUrl }) => {
    // Each case gives a scripted card reply, the entries expected and, for failures, the message.
    // The names in testArray label the values in rows by position. An empty card list leaves the
    // add entry alone, and so does a card whose masked number has no label. A refusal or a failed
    // request leaves no entries, not even the add entry.
    const cases: Array<{ script: Record<string, unknown>; entries: string[]; message?: string }> = [
      { script: { reply: { messages: { errorCode: "0" }, testArray: ["Card Issuer Name", "Masked Cc Number", "INSTR_ID"], creditCardList: [] } }, entries: ["Add Credit Cards"] },
      { script: { reply: { messages: { errorCode: "0" }, testArray: ["Card Issuer Name", "INSTR_ID"], creditCardList: [{ rows: ["Visa", 5] }] } }, entries: ["Add Credit Cards"] },
      { script: { reply: { messages: { errorCode: "6009", errorMessage: "Cards are not available." } } }, entries: [], message: "Cards are not available." },
      { script: { status: 500 }, entries: [], message: "status 500" },
    ];
    for (const c of cases) {
      await seedSession(page, demo, { user: "consumer", userId: "1206", account: acct, extra: chosen });
      // Scripted anew in each round and before the page opens, because the saved cards are asked
      // for at the start.
      await demo.script({ word: "creditCardDetails", ...c.script });
      await page.goto(webUrl("cart/cart_b2c"));
      if (c.message) {
        await expect(page.locator("dialog.dialog")).toContainText(c.message);
        // The user sees the message text without the server's error code.
        await expect(page.locator("dialog.dialog")).not.toContainText("6009");
        await page.locator("dialog.dialog button").click();
      }
      // The two cart lines are drawn in all four cases, so a failed card request does not hold up
      // the cart.
      await expect(page.locator("#displayCartList .cart-line")).toHaveCount(2);
      // With an empty array this check expects no entries at all.
      await expect(page.locator("#creditCardList .card-pick")).toHaveText(c.entries);
    }
  });
});
