/*
 * Runs the customer registration page in the device shell, where messages and the Back button
 * belong to the shell and not to the page. One test seeds the server address the page needs, the
 * other leaves it out.
 */
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { deviceUrl, expect, snap as snapNow, test } from "./fixtures";

async function snap(page: Page, name: string) {
  await expect(page.locator("#pageBody")).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

// A narrow upright screen, like a telephone's.
test.use({ viewport: { width: 390, height: 844 } });

test.describe("customer registration in the device shell", () => {
  test("issuers from the handed-over server, telephone keypads, the device's Back to the sign-in page", async ({ page, demo, shell }) => {
    await seedSession(page, demo, { device: true, extra: { isLogin: "false", urlForForgotPwd: demo.servicesUrl } });
    await page.goto(deviceUrl("login/register-customer"));
    await expect(page.locator("#txtCardIssuer option")).toHaveCount(5);
    // The numeric inputmode is what brings up the number keypad.
    await expect(page.locator("#txtCardNumber")).toHaveAttribute("inputmode", "numeric");
    await snap(page, "register-customer-device");
    await page.locator("#txtEmail").fill("nope");
    // Moving the focus away sets off the e-mail check.
    await page.locator("#txtOrganizationName").focus();
    // Polled, because the message goes to the shell; an empty list gives undefined and is tried
    // again.
    await expect.poll(() => shell.dialogs().at(-1)?.message).toBe("Please enter a valid email address.");
    await shell.back();
    await page.waitForURL(/login\/login\.html/);
  });

  test("no stored server address: the issuer request fails as a transport failure", async ({ page, demo, shell }) => {
    await seedSession(page, demo, { device: true, extra: { isLogin: "false" } });
    await page.goto(deviceUrl("login/register-customer"));
    // The pattern accepts any status number.
    await expect.poll(() => shell.dialogs().at(-1)?.message).toMatch(/^status \d+$/);
    await expect(page.locator("#txtCardIssuer option")).toHaveCount(0);
  });
});
