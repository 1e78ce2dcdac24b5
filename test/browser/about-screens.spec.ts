/*
 * Drives the About screens through Playwright, first as browser pages and then inside a simulated
 * iOS shell. The signed-in card is checked for its texts, links and both exits, while the variant
 * opened before sign-in must offer Back alone and lead to the sign-in page. In the shell the same
 * links are followed through the record that the shell fixture keeps of opened addresses, and
 * leaving goes through the hardware Back instead of a page button.
 */
import { seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * Hrefs are compared exactly as written in the markup: %2B is an encoded plus sign, so
 * "tel:%2B15550142290" dials +15550142290.
 */
const card = {
  telHrefs: ["tel:%2B15550142290", "tel:%2B15550142291", "tel:%2B912055501188"],
  mail: "mailto:sales@kembril.example.com",
};

test.describe("About screens in a browser", () => {
  test("after sign-in: the card, and Back and Home both open the dashboard", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("item/aboutus"));
    await expect(page).toHaveTitle("About us");
    await expect(page.locator("#headerTitle")).toHaveText("About Us");
    await expect(page.locator("#aboutCard .about-heading")).toHaveText("Address");
    await expect(page.locator("#aboutCard .about-country strong")).toHaveText(["United States", "India"]);
    await expect(page.locator("#aboutCard .about-label")).toHaveText(["Phone:", "Fax", "Email:", "Phone:"]);
    // evaluateAll reads once without retrying, so it relies on the waits above having seen the
    // card drawn. toEqual also fixes the number and order of the links.
    expect(await page.locator("#aboutCard a.about-tel").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(card.telHrefs);
    await expect(page.locator("#aboutCard a.about-mail")).toHaveAttribute("href", card.mail);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await expect(page.locator("#loading")).toBeHidden();
    await snap(page, "about-us-web");

    // Either button leaves the screen, so it is opened afresh for each one.
    for (const button of ["#backBtn", "#homeBtn"]) {
      await page.goto(webUrl("item/aboutus"));
      await page.locator(button).click();
      await expect(page, button).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    }
  });

  test("after sign-in, opened without a session: the sign-in page instead", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { isLogin: "false" } });
    await page.goto(webUrl("item/aboutus"));
    await expect(page).toHaveURL(/\/htmlWeb\/login\/login\.html$/);
  });

  test("before sign-in: from the sign-in page's About icon, Back only, back to sign-in", async ({ page, demo, webUrl }) => {
    await page.goto(webUrl("login/login"));
    await expect(page.locator("#aboutLoginBtn")).toBeVisible();
    // Dropped here so that requests made while the sign-in page loaded don't count against the
    // empty log expected below.
    await demo.clearLog();
    await page.locator("#aboutLoginBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/item\/aboutuslogin\.html$/);
    await expect(page.locator("#aboutCard .about-country strong")).toHaveText(["United States", "India"]);
    // A count of 0 demands that the button is absent from the page; a hidden one would fail.
    await expect(page.locator("#homeBtn")).toHaveCount(0);
    await expect(page.locator("#logoutIdGlobal")).toHaveCount(0);
    await snap(page, "about-us-login-web");
    // nothing is asked of the server
    expect(await demo.log()).toHaveLength(0);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/login\/login\.html$/);
  });
});

test.describe("About screens in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("numbers and the mail address go to the dialler and the mail application; the device's Back opens the dashboard", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("item/aboutus"));
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await snap(page, "about-us-mobile");
    await page.locator("#aboutCard a.about-tel").first().click();
    await page.locator("#aboutCard a.about-mail").click();
    // One entry per click, in click order. "_system" is the target openSystem passes, and it gives
    // no options, which the record shows as "".
    expect(shell.links()).toEqual([
      { url: card.telHrefs[0], target: "_system", options: "" },
      { url: card.mail, target: "_system", options: "" },
    ]);
    // Following the links must not have moved the app's own page away from the card.
    await expect(page).toHaveURL(/\/item\/aboutus\.html$/);
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/\/htmlMobile\/account\/dashboard\.html$/);
  });

  test("before sign-in the device's Back ends on the sign-in screen", async ({ page, deviceUrl, shell }) => {
    await page.goto(deviceUrl("item/aboutuslogin"));
    await expect(page.locator("#aboutCard .about-heading")).toHaveText("Address");
    await snap(page, "about-us-login-mobile");
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/\/htmlMobile\/login\/login\.html$/);
  });
});
