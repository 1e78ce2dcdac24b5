/*
 * Walks the configuration page in a plain browser: the connection list with its empty-list text,
 * the form behind the add button, and the back button to the sign-in page.
 */
import type { Page } from "@playwright/test";
import { expect, snap as snapNow, test } from "./fixtures";

/** A screenshot once every fade has ended. */
async function snap(page: Page, name: string) {
  // Holds the shot until nothing is in the running state; with no animations at all, every is true
  // at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

test.describe("configuration screen in a browser", () => {
  test("no local database there: the list says no server", async ({ page, demo }) => {
    await page.goto(demo.webUrl("login/configure"));
    await expect(page.locator("#configList")).toBeVisible();
    await expect(page.locator("#connectionListDatatbl li")).toHaveText(["No server found."]);
    await snap(page, "configure-web-list");
    await page.click("#addNewConfigId");
    await expect(page.locator("#configForm")).toBeVisible();
    await snap(page, "configure-web-form");
    await page.click("#backBtn");
    await page.waitForURL(/htmlWeb\/login\/login\.html/);
  });
});
