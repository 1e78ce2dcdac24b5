import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { saveConnections, signInAndChoose } from "./connection-support";
import { expect, snap, test } from "./fixtures";

test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

test.describe("account screens from file:// in the device shell", () => {
  test("account list to dashboard; the device Back acts only while the Back button shows", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { account: null, device: true });
    await page.goto(deviceUrl("account/accounts#isLoadFromServer=true"));
    const rows = page.locator(".account-row");
    await expect(rows).toHaveCount(20);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await expect(page.locator(".account-row").first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "account-list-mobile");
    // the list offers no Back: the device's Back changes nothing
    await shell.back();
    // The pattern is open at the end because the page was entered with a fragment. After the later
    // Back it ends at .html, so that return must carry no fragment.
    await expect(page).toHaveURL(/\/account\/accounts\.html/);

    const demoAccount = BOUND_ACCOUNTS.demo;
    await page.locator(".account-open", { hasText: demoAccount.partyName }).click();
    await expect(page).toHaveURL(/\/htmlMobile\/account\/dashboard\.html$/);
    await expect(page.locator("#pageHeader")).toHaveText(demoAccount.partyName);
    await expect(page.locator("#cartNotification")).toHaveText("3");
    await expect(page.locator("#StartsWithID1 select option")).toHaveCount(4);
    await expect(page.locator("#StartsWithID1 select option").first()).toHaveText("  Please select account  ", { useInnerText: false });
    await snap(page, "account-dashboard-mobile");

    // the native pick list: the first entry switches nothing, a related party redraws the dashboard
    const select = page.locator("#StartsWithID1 select");
    // Emptying the log here makes the count below cover just what the pick causes, not the first
    // load.
    await demo.clearLog();
    // A string given to selectOption matches an option's value or label, not its position, so this
    // is not simply the first entry.
    await select.selectOption("0");
    await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
    // One select means the redraw replaced the pick list instead of adding a second.
    await expect(page.locator("#StartsWithID1 select")).toHaveCount(1);
    expect((await requestsOf(demo, "account")).length).toBe(1);
    expect(await store(page, "dynamicMenuForDashboard")).not.toBe("");

    await shell.back();
    await expect(page).toHaveURL(/\/account\/accounts\.html$/);
    // Returning to the list empties the key but does not remove it, hence "" and not null.
    expect(await store(page, "customerAccountId")).toBe("");
  });

  test("a dashboard opened directly hides Back, and the device's Back does nothing", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { showBackButton: "no" } });
    await page.goto(deviceUrl("account/dashboard"));
    await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
    await expect(page.locator("#backBtn")).toBeHidden();
    await shell.back();
    // Nothing observable marks a Back that is ignored, so a wrong page change gets a short time to
    // happen before the address is checked.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("OUI-00 in the shell: the device's confirmation with one Ok, then sign-in", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await demo.script({ word: "account", reply: { messages: [{ errorCode: "OUI-00", errorMessage: "Session ended" }] } });
    // The answer is set ahead because the confirmation appears during page load.
    shell.answerConfirm(1);
    await page.goto(deviceUrl("account/dashboard"));
    await expect(page).toHaveURL(/\/login\/login\.html$/);
    const d = shell.dialogs().find((x) => x.kind === "confirm");
    expect(d).toMatchObject({ message: "Session ended", buttons: ["Ok"] });
  });
});

test("the road in the shell: sign-in, responsibility, account list, dashboard and the device Back", async ({ page, demo, deviceUrl, shell }) => {
  await page.goto(deviceUrl("login/login"));
  await expect(page.locator("#configurations option").first()).toBeAttached();
  await saveConnections(page, [["Demo", "127.0.0.1", new URL(demo.url).port]]);
  // After the reload the option must come from the saved connections, not from the form just
  // filled in.
  await page.reload();
  await expect(page.locator("#configurations option")).toHaveText(["Demo"]);
  await signInAndChoose(page);
  await page.waitForURL(/htmlMobile\/account\/accounts\.html#isLoadFromServer=true/);
  await expect(page.locator(".account-row")).toHaveCount(20);
  await page.locator("#accountSearch").fill(BOUND_ACCOUNTS.demo.partyName);
  await page.locator("#accountSearch").press("Enter");
  await expect(page.locator(".account-row")).toHaveCount(1);
  await page.locator(".account-open").click();
  await page.waitForURL(/htmlMobile\/account\/dashboard\.html$/);
  await expect(page.locator("#pageHeader")).toHaveText(BOUND_ACCOUNTS.demo.partyName);
  await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
  await expect(page.locator("#StartsWithID1 select")).toHaveCount(1);
  await shell.back();
  await page.waitForURL(/htmlMobile\/account\/accounts\.html$/);
  // The search had narrowed the list to one row; after Back the full first page of 20 is expected
  // again.
  await expect(page.locator(".account-row")).toHaveCount(20);
});
