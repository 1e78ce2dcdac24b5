/*
 * Tests customer registration in a browser: the pick lists, the checks made in the page, the
 * request that is sent, and what a refusal or failure leaves on the screen. The open helper
 * prepares localStorage and brings up the form, REQUIRED supplies valid text for it, and each test
 * then changes the fields it is about. Replies are scripted before the action that asks for them,
 * and the demo log shows afterwards what arrived. Dates are worked out from today, so that the
 * expiry checks hold in any month.
 */
import type { Page } from "@playwright/test";
import { type DemoHandle, expect, snap as snapNow, test } from "./fixtures";

/**
 * Pictures are taken only once the body shows and no animation runs, so two runs do not differ by
 * a moment of movement.
 */
async function snap(page: Page, name: string) {
  await expect(page.locator("#pageBody")).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}
const dialog = (page: Page) => page.locator("dialog.dialog[open]");
const calls = async (demo: DemoHandle, word: string) => (await demo.log()).filter((e) => e.word === word);

/**
 * Goes to the start page first, because localStorage can be written only with a page of the same
 * origin open. The registration page is loaded after that and finds the keys when it starts.
 * Entries in extra come last and so win over the defaults.
 */
async function open(page: Page, demo: DemoHandle, webUrl: (p: string) => string, extra: Record<string, string> = {}) {
  await page.goto(webUrl("testkit/start"));
  await page.evaluate(
    (s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    { ISWEB: "yes", isLogin: "false", urlForForgotPwd: demo.servicesUrl, logonoff: "true", ...extra },
  );
  await page.goto(webUrl("login/register-customer"));
  await expect(page.locator("#txtOrganizationName")).toBeVisible();
}

/**
 * Holds the text fields only. Card issuer, expiry year and month are pick lists and are set by
 * each test, which lets the second test meet their messages one after another.
 */
const REQUIRED: Array<[string, string]> = [
  ["#txtOrganizationName", "Quillon Works"],
  ["#txtEmail", "buy@quillon.example.com"],
  ["#txtBillingAdd1", "1 Main St"],
  ["#txtBillingCity", "Ashford"],
  ["#txtBillingState", "KY"],
  ["#txtBillingCountry", "US"],
  ["#txtBillingZipcode", "40001"],
  ["#txtShippingAdd1", "2 Dock Rd"],
  ["#txtShippingCity", "Ashford"],
  ["#txtShippingState", "KY"],
  ["#txtShippingCountry", "US"],
  ["#txtShippingZipcode", "40002"],
  ["#txtCardHolderName", "Q Works"],
  ["#txtCardNumber", "4111111111111111"],
];

test.describe("customer registration in a browser", () => {
  test("pick lists, the key filter and the e-mail check on leaving the field", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl);
    const year = new Date().getFullYear();
    await expect(page.locator("#txtCardIssuer option")).toHaveText(["Card issuer*", "Corvia Card", "Nordpay", "Astrel Express", "Union Tally"]);
    const years = await page.locator("#txtCardExpYear option").allTextContents();
    // One prompt and 30 years: index 1 is the current year and index 30 the year 29 later, so 2030
    // would run to 2059.
    expect(years).toHaveLength(31);
    expect([years[0], years[1], years[30]]).toEqual(["Exp. Year*", String(year), String(year + 29)]);
    // The prompt and twelve months.
    await expect(page.locator("#txtCardExpMonth option")).toHaveCount(13);
    expect((await calls(demo, "creditCardIssuerList"))[0].path).toBe("get/creditCardIssuerList/0/true/1/2/null");
    await snap(page, "register-customer-web");

    for (const id of ["#txtBillingZipcode", "#txtPhoneNumber", "#txtCardNumber", "#txtCountryCode"]) {
      // The text is sent key by key, because fill would set the value without key events and pass
      // by the filter. Of "4a0 -1.b" only the digits 4, 0 and 1 remain.
      await page.locator(id).pressSequentially("4a0 -1.b");
      await expect(page.locator(id)).toHaveValue("401");
    }

    await page.locator("#txtEmail").fill("not-an-address");
    // Focusing another field makes the e-mail field lose focus, which starts the check. Exactly
    // one dialog may open, and closing it has to put the focus back into the e-mail field.
    await page.locator("#txtBillingAdd1").focus();
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter a valid email address.");
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#txtEmail")).toBeFocused();
  });

  test("checks in order, then one request with the card blanked in the log, and back to the sign-in page", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl);
    await page.click("#btnCreateAccount");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter organization name.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // Fills the text fields and leaves the pick lists at their prompts, so the button gets as far
    // as the card issuer below.
    for (const [id, v] of REQUIRED) await page.fill(id, v);
    // The e-mail shape is not tested again by the button.
    await page.fill("#txtEmail", "buy@quillon");
    await page.locator("#txtEmail").blur();
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter a valid email address.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#txtEmail")).toBeFocused();
    // Leaving the field again with the same text asks no more.
    await page.click("#btnCreateAccount");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter card issuer.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await page.selectOption("#txtCardIssuer", "Nordpay");
    const now = new Date();
    // The current year is chosen so that the month alone can make the card expired in the next
    // step.
    await page.selectOption("#txtCardExpYear", String(now.getFullYear()));
    await page.click("#btnCreateAccount");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter card expiry month.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // getMonth counts from 0, so its plain value names the previous month: in March it is 2,
    // giving "02" for February. In January there is no earlier month in the same year, and the
    // step is left out.
    if (now.getMonth() > 0) {
      await page.selectOption("#txtCardExpMonth", String(now.getMonth()).padStart(2, "0"));
      await page.click("#btnCreateAccount");
      await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter valid exipry month and year.");
      await dialog(page).getByRole("button", { name: "OK" }).click();
    }
    // None of the messages so far may have let a request through.
    expect(await calls(demo, "register")).toHaveLength(0);

    // Adding 1 gives the current month, "03" in March. It has to be accepted: a card is good
    // through the month of its expiry.
    const month = String(now.getMonth() + 1).padStart(2, "0");
    await page.selectOption("#txtCardExpMonth", month);
    // The outer blanks have to be trimmed, as the body checked below shows.
    await page.fill("#txtEmail", " buy@quillon.example.com ");
    // Keeps the first request open for 400 ms, so that the second of the two clicks below falls
    // into it. Both are made within one call in the page and cannot be pulled apart by
    // Playwright's own waiting.
    await demo.script({ word: "register", delayMs: 400 });
    await page.evaluate(() => {
      const b = document.getElementById("btnCreateAccount") as HTMLButtonElement;
      b.click();
      b.click();
    });
    await expect(dialog(page).locator(".dialog-body")).toContainText("Congratulations !!");
    await expect(dialog(page).locator(".dialog-body")).toContainText("Your password has been sent to your email address.");
    const sent = await calls(demo, "register");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("get/register/0");
    const monthName = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"][now.getMonth()];
    // Compares the named keys only and lets the body hold more. Fields that were never filled,
    // such as the area code, are sent as empty strings. The expiry date is written as the first of
    // the month with an English short name, for example 01-Mar-2030.
    expect(sent[0].body).toMatchObject({
      organizationName: "Quillon Works",
      eMailId: "buy@quillon.example.com",
      areaCode: "",
      bAddress2: "",
      customerType: "Organization",
      cardNumber: "4111111111111111",
      cardIssuer: "Nordpay",
      expirationDate: `01-${monthName}-${now.getFullYear()}`,
    });
    // The log has to mention the call, or the missing card number would prove nothing.
    const log = await page.evaluate(() => localStorage.getItem("LOGSTORE") ?? "");
    expect(log).toContain("callWebservicesForCreateAccount");
    expect(log).not.toContain("4111111111111111");
    // Copies all stored keys into one text, so the card number would be found under whatever key
    // it was kept.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain("4111111111111111");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await page.waitForURL(/login\/login\.html/);
  });

  test("the server's refusal alone; a failed issuer list leaves it empty; transport failures show the status", async ({ page, demo, webUrl }) => {
    // Scripted before the page opens, because the issuer list is asked for while it loads.
    await demo.script({ word: "creditCardIssuerList", reply: { messages: { errorCode: "9", errorMessage: "no issuers" } } });
    await open(page, demo, webUrl);
    // This failure shows nothing on the screen, so the test waits for the request in the log
    // before it checks that there are no options and no dialog.
    await expect.poll(async () => (await calls(demo, "creditCardIssuerList")).length).toBe(1);
    await expect(page.locator("#txtCardIssuer option")).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);

    // The reload asks for the list again. A transport failure does open a dialog, unlike the
    // server's own refusal above.
    await demo.script({ word: "creditCardIssuerList", status: 502 });
    await page.reload();
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 502");
    await dialog(page).getByRole("button", { name: "OK" }).click();
  });

  test("opened by its address with no handed-over address: the page's own server, as the sign-in page takes it", async ({ page, demo, webUrl }) => {
    // a fresh browser: nothing stored, not even the setting
    await open(page, demo, webUrl, {});
    await page.evaluate(() => localStorage.clear());
    // The keys are read when the page starts, so it is loaded again after they are cleared.
    await page.reload();
    await expect(page.locator("#txtCardIssuer option")).toHaveCount(5);
    for (const [id, v] of REQUIRED) await page.fill(id, v);
    await page.selectOption("#txtCardIssuer", "Nordpay");
    // Next year makes any month valid, so "03" works whatever today's date is.
    await page.selectOption("#txtCardExpYear", String(new Date().getFullYear() + 1));
    await page.selectOption("#txtCardExpMonth", "03");
    await page.click("#btnCreateAccount");
    await expect(dialog(page).locator(".dialog-body")).toContainText("Your account has been created successfully.");
    const [issuers] = await calls(demo, "creditCardIssuerList");
    const [made] = await calls(demo, "register");
    expect([issuers.url, issuers.status]).toEqual([`/${demo.app}/services/get/creditCardIssuerList/0/true/1/2/null`, 200]);
    // The registration was sent after the storage was cleared, so its full URL shows which server
    // the page settled on by itself.
    expect([made.url, made.status]).toEqual([`/${demo.app}/services/get/register/0`, 200]);
  });

  test("a refused registration shows only the server's message and keeps the form", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl);
    await expect(page.locator("#txtCardIssuer option")).toHaveCount(5);
    for (const [id, v] of REQUIRED) await page.fill(id, v);
    // This address already has an account on the demo server, so the refusal comes from its normal
    // handling and needs no script.
    await page.fill("#txtEmail", "demo@kdx-demo.example.com");
    await page.selectOption("#txtCardIssuer", "Nordpay");
    await page.selectOption("#txtCardExpYear", String(new Date().getFullYear() + 1));
    await page.selectOption("#txtCardExpMonth", "03");
    await page.click("#btnCreateAccount");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("An account with this email address already exists.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // The whole form stays after a refusal, the card number included, so the user need only
    // correct the address.
    await expect(page.locator("#txtCardNumber")).toHaveValue("4111111111111111");
    await page.click("#backBtn");
    await page.waitForURL(/login\/login\.html/);
  });
});
