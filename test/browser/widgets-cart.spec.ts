/*
 * Checks that the cart summary pop-up opens from its icon, stays open on a click inside and closes
 * on a click elsewhere. Both tests run the same steps and differ in the page address and the image
 * folder, then take a picture of the reopened box.
 */
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";

async function checkSummary(page: Page, folder: string) {
  const icon = page.locator("#summarydd");
  const box = page.locator("#summaryBox");
  await expect(page.locator("#poBox")).toBeVisible();
  await expect(box).toBeHidden();
  // page-wide click rules count what reaches the document
  await page.evaluate(() => {
    (window as unknown as { seen: number }).seen = 0;
    // Counts clicks that bubble up to the document, so the test can tell whether a click was
    // stopped on the way.
    document.addEventListener("click", () => (window as unknown as { seen: number }).seen++);
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: number }).seen);

  await icon.click();
  await expect(box).toBeVisible();
  await expect(icon).toHaveAttribute("title", "Click To Hide Cart Summary");
  await expect(icon.locator("img")).toHaveAttribute("src", `../${folder}/iIconAct.png`);
  await page.locator("#summaryInside").click();
  await expect(box).toBeVisible();
  // Two clicks have happened, on the icon and inside the box, and neither may reach the document.
  // The click elsewhere then brings the count to 1.
  expect(await seen()).toBe(0);

  await page.locator("#elsewhere").click();
  await expect(box).toBeHidden();
  await expect(icon).toHaveAttribute("title", "Click To See Cart Summary");
  await expect(icon.locator("img")).toHaveAttribute("src", `../${folder}/iIcon.png`);
  expect(await seen()).toBe(1);

  await icon.click();
  await expect(box).toBeVisible();
}

test.describe("cart summary pop-up", () => {
  test("in a browser: opens on the icon, stays on a click inside, closes on a click elsewhere", async ({ page, webUrl }) => {
    await page.goto(webUrl("widgetkit/cartsummary"));
    await checkSummary(page, "imagesWeb");
    await page.waitForTimeout(300);
    await snap(page, "widgets-cart-summary-web");
  });

  test("in the device shell: the same", async ({ page, deviceUrl, shell: _shell }) => {
    await page.goto(deviceUrl("widgetkit/cartsummary"));
    await checkSummary(page, "imagesMobile");
    await page.waitForTimeout(300);
    await snap(page, "widgets-cart-summary-mobile");
  });
});
