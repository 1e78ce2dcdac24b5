/*
 * Checks the entry page that signs a user in from keys another page left in localStorage. Each
 * test starts with handOver, which can fetch a ticket from the demo server, fills the store and
 * opens the entry page. The test then compares what the user sees, the login requests in the
 * server's log and the keys left in the store. Ticket and keys are separate inputs, so the tests
 * can leave out either one.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { SALESFORCE_SECRET } from "../../demo-server/ops/password";
import { type DemoHandle, expect, snap as snapNow, test } from "./fixtures";

const dialog = (page: Page) => page.locator("dialog.dialog[open]");
/**
 * Reads the log anew on each call; handOver clears it just before opening the entry page, so the
 * counts concern that page's requests.
 */
const loginCalls = async (demo: DemoHandle) => (await demo.log()).filter((e) => e.word === "login");
const store = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
const ACCOUNT = BOUND_ACCOUNTS.demo.customerAccountId;

/** What the CRM host page does: ask the server for a ticket, leave the keys, open the entry page. */
async function handOver(page: Page, demo: DemoHandle, webUrl: (p: string) => string, keys: Record<string, string>, ticket = true) {
  // localStorage belongs to an origin, so a page of the app has to be open before its keys can be
  // written.
  await page.goto(webUrl("testkit/start"));
  if (ticket) {
    // page.request shares cookies with the page's context, so a cookie set by this reply goes
    // along with the page loads that follow.
    const res = await page.request.post(`${demo.servicesUrl}salesforceHandOver`, {
      data: { userName: "demo", customerAccountId: ACCOUNT, secret: SALESFORCE_SECRET },
    });
    expect(res.status()).toBe(200);
  }
  // The old session id and the log are planted so that a test can see the first replaced and the
  // second kept through sign-in.
  await page.evaluate((k) => {
    localStorage.clear();
    localStorage.setItem("sessionId", "OLD");
    localStorage.setItem("LOGSTORE", "kept log");
    for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v);
  }, keys);
  await demo.clearLog();
  await page.goto(webUrl("login/salesforcelogin"));
}

const SF = { userType: "SALESFORCE", SFuserName: "demo", SFcustomerAccountId: ACCOUNT };

test.describe("entry from the CRM host page", () => {
  test("signs in at once with the handed-over user and no password; logout stays hidden; the next sign-in page starts empty", async ({
    page,
    demo,
    webUrl,
  }) => {
    await handOver(page, demo, webUrl, SF);
    await page.waitForURL(/login\/responsibility\.html/);
    const sent = await loginCalls(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      userName: "demo",
      password: "",
      deviceNumber: "99999",
      deviceSrNo: "",
      customerAccountId: ACCOUNT,
      userType: "SALESFORCE",
    });
    expect(String((sent[0].body as { loginFrom: string }).loginFrom)).toMatch(/^Salesforce -- Platform : .* -- Browser : Chrome$/);
    const s = await store(page);
    expect(s).toMatchObject({ ...SF, isLogin: "true", userName: "demo", RememberMeValue: "", devicePlatform: "webbrowser", LOGSTORE: expect.stringContaining("kept log") });
    expect(s.sessionId).not.toBe("OLD");
    await expect(page.locator("#responsibilityId")).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeHidden();

    await page.goto(webUrl("login/login"));
    await expect(page.locator("#login_page_body")).toBeVisible();
    await expect(page.locator("#username")).toHaveValue("");
    expect((await store(page)).userType).toBeUndefined();
  });

  test("the store's claim alone signs nobody in: without the server's ticket the refusal shows and the session stays closed", async ({
    page,
    demo,
    webUrl,
  }) => {
    await handOver(page, demo, webUrl, SF, false);
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Invalid username or password.");
    await snapNow(page, "salesforcelogin-web-refused");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#login_page_body")).toBeVisible();
    await expect(page).toHaveURL(/salesforcelogin\.html/);
    expect((await store(page)).isLogin).toBe("false");
  });

  test("missing hand-over keys: a plain sign-in with empty fields, which asks for user and password", async ({ page, demo, webUrl }) => {
    await handOver(page, demo, webUrl, {}, false);
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter the username and password.");
    expect(await loginCalls(demo)).toHaveLength(0);
    // localStorage holds only strings: a missing key copied through it ends up as the text "null",
    // not as an absent entry.
    expect(await store(page)).toMatchObject({ userType: "null", SFuserName: "null", SFcustomerAccountId: "null", isLogin: "false" });
  });

  test("a transport failure shows the status", async ({ page, demo, webUrl }) => {
    // The failure is scripted before handOver because the entry page sends its login while
    // loading.
    await demo.script({ word: "login", status: 500 });
    await handOver(page, demo, webUrl, SF, false);
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 500");
  });
});
