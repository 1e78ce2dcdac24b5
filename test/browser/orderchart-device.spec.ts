/*
 * Drives the order chart page in the Android device shell and checks it from two sides: the page
 * through locators, and the shell through its records of native dialogs and page flips. Those
 * records are plain values without built-in waiting, so they are mostly read through
 * `expect.poll`. Sessions, scripted faults and confirm answers are set before the step that uses
 * them.
 */
import { seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

test.describe("order charts in the device shell", () => {
  test("charts after the shell is ready; device Back to the dashboard; the native logout question", async ({ page, demo, deviceUrl, shell }) => {
    // Months count from zero, so this is 15 March 2016, which gives the MAR2016 and MAR2015 labels
    // below. The clock must be fixed before the page loads and reads it.
    await page.clock.setFixedTime(new Date(2016, 2, 15, 10, 0, 0));
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("order/order_chart"));
    await expect(page.locator("#yearlyBarChart .kdx-column")).toHaveCount(2);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(200);
    await snap(page, "orderchart-mobile");
    // a swipe moves the carousel and its dots follow
    await page.locator("#yearCarousel .oc-track").evaluate((t) => t.scrollTo({ left: t.clientWidth }));
    // Scrolling by one track width reaches the second slide, and `nth(1)` is the second dot.
    await expect(page.locator("#yearCarousel .oc-dot").nth(1)).toHaveClass(/active/);
    await snap(page, "orderchart-mobile-pie");
    await page.locator("#tabMonth").click();
    await expect(page.locator("#monthlyBarChart .kdx-x-labels text")).toHaveText(["MAR2016", "MAR2015"]);
    await page.waitForTimeout(300);
    await snap(page, "orderchart-mobile-month");

    // Answers count from one in button order: 1 is Cancel, 2 is Logout.
    shell.answerConfirm(1);
    await page.locator("#logoutIdGlobal").click();
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(shell.dialogs()[0]).toMatchObject({ kind: "confirm", message: "Do you want to logout ?", title: "Logout", buttons: ["Cancel", "Logout"] });
    expect(shell.flips()).toEqual([]);

    expect(await shell.back()).toBe(true);
    // The whole list is compared, so the cancelled logout must have added no flip of its own.
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../account/dashboard.html"]);
  });

  test("a dropped chart request stops every spinner and says its status", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await demo.script({ word: "orderItemChartService", fault: "drop" });
    await page.goto(deviceUrl("order/order_chart"));
    // `?.` covers the time before the first dialog, when the list is still empty.
    await expect.poll(() => shell.dialogs().at(-1)?.message).toMatch(/^status \d+$/);
    for (const id of ["#loadingdiv1", "#loadingdiv2", "#loadingdiv3", "#loadingdiv4"]) await expect(page.locator(id)).toBeHidden();
    await snap(page, "orderchart-failed-mobile");
  });

  test("Logout in the shell opens sign-in", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("order/order_chart"));
    await expect(page.locator("#yearlyBarChart .kdx-column")).toHaveCount(2);
    // Set before the click, so that the answer is ready when the question opens.
    shell.answerConfirm(2);
    await page.locator("#logoutIdGlobal").click();
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../login/login.html"]);
  });
});
