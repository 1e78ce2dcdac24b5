/*
 * Checks the search controls of the catalogue screens: the clear button that follows the search
 * box, and the item list's search panel. Each test seeds the session store before opening its
 * screen, because the screen starts from those keys. The browser tests are generated from small
 * lists, while the device shell repeats the clear button check on the catalogue home.
 */
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

const CART_ON = { CartOption: "ENABLE", Cart_Visible_Option: "All" };

async function checkClearButton(page: Page) {
  const box = page.locator("#srearch");
  const clr = page.locator("#clr");
  await expect(clr).toBeHidden();
  // Real key strokes are used first, so that the button is seen to react to typing and to
  // Backspace; fill then sets the whole text at once.
  await box.pressSequentially("v");
  await expect(clr).toBeVisible();
  await box.press("Backspace");
  await expect(clr).toBeHidden();
  await box.fill("valve");
  await expect(clr).toBeVisible();
  await clr.click();
  await expect(box).toHaveValue("");
  await expect(clr).toBeHidden();
}

test.describe("catalogue widgets in a browser", () => {
  for (const screen of ["Products/products", "Products/category"]) {
    test(`${screen}: the clear button follows the search box`, async ({ page, demo, webUrl }) => {
      await seedSession(page, demo, { extra: CART_ON });
      await page.goto(webUrl(screen));
      await checkClearButton(page);
      // checkClearButton leaves the box empty, so it is filled again to have the clear button in
      // the picture.
      await page.locator("#srearch").fill("pump");
      await snap(page, `widgets-${screen.split("/")[1]}-web`);
    });
  }

  // The empty keyword covers a list opened without a search, and "pump" one that was reached with
  // a search text.
  for (const keyword of ["", "pump"]) {
    test(`item list (stored keyword ${JSON.stringify(keyword)}): hidden at start; the search icon opens the panel at half the width, then closes it`, async ({ page, demo, webUrl }) => {
      // The item screen takes its request from the store, so the keyword under test is planted
      // here as JSON before the page opens.
      const req = JSON.stringify({ category: "Pumps", searchKeyword: keyword, sortBy: "name", order: "asc", userId: "1201", custAcctId: "5004", orgId: "101", customerType: "B2B", userName: "demo", isFav: "0" });
      await seedSession(page, demo, { extra: { ...CART_ON, item_request: req, item_request_isFav: "false" } });
      await page.goto(webUrl("Products/items"));
      await expect(page.locator("#listofitem > li").first()).toBeVisible();
      const panel = page.locator("#cartSummary");
      await expect(panel).toBeHidden();
      // The panel's value attribute mirrors its state: "0" while closed, "1" while open. It is
      // checked together with the visibility at each step.
      await expect(panel).toHaveAttribute("value", "0");
      await expect(page.locator("#searchToggle")).toHaveAttribute("title", "Click To Show Search");
      await page.locator(".cartSumAct").click();
      await expect(panel).toBeVisible();
      await expect(panel).toHaveAttribute("value", "1");
      // the stored keyword waits in the box
      await expect(page.locator("#product_search_bar")).toHaveValue(keyword);
      // Reads the inline style, since the computed width would come back in pixels and not as a
      // percentage.
      expect(await panel.evaluate((e) => e.style.width)).toBe("50%");
      await expect(page.locator("#searchToggle")).toHaveAttribute("title", "Click To Hide Search");
      await snap(page, `widgets-items-panel-web${keyword ? "-keyword" : ""}`);
      await page.locator(".cartSumAct").click();
      await expect(panel).toBeHidden();
      await expect(panel).toHaveAttribute("value", "0");
    });
  }
});

test.describe("catalogue widgets in the device shell", () => {
  test("catalogue home: the clear button follows the search box", async ({ page, demo, deviceUrl, shell: _shell }) => {
    await seedSession(page, demo, { device: true, extra: CART_ON });
    await page.goto(deviceUrl("Products/products"));
    // the controller binds once the shell is ready and the screen is drawn
    await expect(page.locator("#products_recent_search")).toHaveText("No Recent Search Found.");
    await checkClearButton(page);
    await page.locator("#srearch").fill("pump");
    await snap(page, "widgets-products-mobile");
  });
});
