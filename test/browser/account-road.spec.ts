/*
 * Walks the whole way in a browser without a seeded session: sign-in, responsibility, account
 * list, dashboard, a switch to a related party and Back. Each screen is reached by the controls of
 * the one before it, so the store holds what those screens wrote themselves. The demo server's log
 * confirms what the list and the switch asked for.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf } from "./account-support";
import { expect, snap, test } from "./fixtures";

async function signIn(page: Page, webUrl: (p: string) => string) {
  await page.goto(webUrl("login/login"));
  // The click is needed only when this element is showing; isVisible answers at once and does not
  // wait for it.
  if (await page.locator("#usernamefake").isVisible()) await page.click("#usernamefake");
  await page.fill("#username", "demo");
  if (await page.locator("#passwordfake").isVisible()) await page.click("#passwordfake");
  // Characters are typed one by one, so the field receives key events that fill would not send.
  await page.locator("#password").pressSequentially("demo1234");
  await page.click("#loginBtn");
  await page.waitForURL(/responsibility\.html/);
}

test("the road in a browser: sign-in, responsibility, account list, dashboard, switch and back", async ({ page, demo, webUrl }) => {
  await signIn(page, webUrl);
  await page.getByText("Field Sales Representative").click();
  await page.click("#responsibilityBtnId");
  await page.waitForURL(/account\/accounts\.html#isLoadFromServer=true/);
  const rows = page.locator(".account-row");
  await expect(rows).toHaveCount(20);
  // These values come from the user and the responsibility chosen on screen, not from seeded keys.
  expect((await requestsOf(demo, "accounts"))[0].body).toMatchObject({ custCategory: "DEALER", userId: "1201", responsibilityId: "50101" });

  await page.locator("#letterStrip button", { hasText: /^B$/ }).click();
  await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["B"]);
  const name = BOUND_ACCOUNTS.demo.partyName;
  // The letter filter has reduced the list to section B, where the demo account must stand for
  // this click to find it.
  await page.locator(".account-open", { hasText: name }).click();
  await page.waitForURL(/account\/dashboard\.html$/);
  await expect(page.locator("#pageHeader")).toHaveText(name);
  await expect(page.locator("#backBtn")).toBeVisible();
  await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();

  // switch to a related party, then Back to the list
  await expect(page.locator("#pageHeader.has-choice")).toBeVisible();
  // The has-choice class is awaited first, so the click finds a heading that has related parties
  // to offer.
  await page.locator("#pageHeader").click();
  await demo.clearLog();
  await page.locator("#StartsWithID1 .popup-item").first().click();
  await expect(page.locator("#pageHeader")).not.toHaveText(name);
  await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
  // The log was emptied after the dashboard had loaded, so this one request belongs to the switch.
  expect((await requestsOf(demo, "account")).length).toBe(1);
  await page.locator("#backBtn").click();
  await page.waitForURL(/account\/accounts\.html$/);
  await expect(rows).toHaveCount(20);
  await snap(page, "account-road-web-list");
});
