/*
 * Checks which scheme the device pages use for service requests: https when the deployment sets
 * it, https for a saved connection on port 443, and the configured scheme for the connection test.
 * A route handler passes the https calls on to the demo server over http, while a listener
 * collects the addresses the pages asked for. The front and any settings are installed before the
 * first page opens; the sign-in tests then save a connection and reload before signing in.
 */
import type { Page } from "@playwright/test";
import { openLogin, saveConnections, signInAndChoose } from "./connection-support";
import { type DemoHandle, deviceUrl, expect, type ShellHandle, test } from "./fixtures";

const port = (demo: DemoHandle) => new URL(demo.url).port;

/**
 * Stands in for a server that speaks https: every https request to 127.0.0.1 (any port) is answered
 * by the demo server over http. Returns the addresses of every service request the pages sent.
 */
async function httpsFront(page: Page, demo: DemoHandle): Promise<string[]> {
  // The listener goes on filling this array after it has been returned, so callers hold a live
  // list and can compare its length before and after an action.
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/services/")) sent.push(r.url());
  });
  await page.route(/^https:\/\/127\.0\.0\.1(:\d+)?\//, async (route) => {
    const u = new URL(route.request().url());
    u.protocol = "http:";
    u.port = port(demo);
    try {
      await route.fulfill({ response: await route.fetch({ url: u.href }) });
    } catch (e) {
      // a request the page dropped by moving on (its later badge or list request) has nobody to answer
      if (!/disposed|closed|cancel/i.test(String(e))) throw e;
    }
  });
  return sent;
}

async function withSettings(page: Page, s: Record<string, string>) {
  // An init script runs in each new document, so the settings are present again after every reload
  // and page change.
  await page.addInitScript((v) => {
    (window as unknown as { KDX_SETTINGS: object }).KDX_SETTINGS = v;
  }, s);
}

async function saveConnection(page: Page, sid: string) {
  await saveConnections(page, [["Main", "127.0.0.1", sid]]);
}

async function signInToAccounts(page: Page) {
  await signInAndChoose(page);
  await page.waitForURL(/account\/accounts\.html/);
  await expect(page.locator(".account-row").first()).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe("the scheme of the device's requests", () => {
  test("a deployment set to https: sign-in, every later page and the pre-sign-in pages go over https", async ({ page, demo, shell }) => {
    // Playwright sets up a fixture only when a test names it, so shell has to stand in the
    // parameter list although the body has no other use for it.
    void shell;
    const sent = await httpsFront(page, demo);
    await withSettings(page, { deviceScheme: "https" });
    await openLogin(page);
    await saveConnection(page, port(demo));
    await page.reload();
    await expect(page.locator("#configurations option")).toHaveText(["Main"]);
    await signInToAccounts(page);
    // Login and the account list make at least two requests. The bound also keeps the loop below
    // from passing on an empty list.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    for (const u of sent) expect(u).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${port(demo)}/CRM_KDX/services/`));
    expect((await demo.log()).map((e) => e.word)).toEqual(expect.arrayContaining(["login", "accounts"]));
    // The key holds the scheme as a word, not true or false.
    expect(await page.evaluate(() => localStorage.getItem("isHTTPS"))).toBe("https");

    // the forgotten-password page gets its address from the sign-in page, scheme included
    await openLogin(page);
    await page.click("#forgotPwdLink");
    await page.waitForURL(/login\/forgotpassword\.html/);
    await page.fill("#txtUsername", "someone@example.com");
    // The sign-in requests are already in the list, so its length is noted first; once it has
    // grown, the last entry is the one sent after this click.
    const before = sent.length;
    await page.click("#btnSendMail");
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    expect(sent.at(-1)).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${port(demo)}/CRM_KDX/services/`));
  });

  test("a saved connection on port 443 goes over https on its own", async ({ page, demo, shell }) => {
    const sent = await httpsFront(page, demo);
    await openLogin(page);
    await saveConnection(page, "443");
    await page.reload();
    await signInToAccounts(page);
    // No scheme is configured in this test, so port 443 alone selects https. The address shows no
    // port because URLs leave out the default port of their scheme.
    expect(sent[0]).toBe("https://127.0.0.1/CRM_KDX/services/login");
    for (const u of sent) expect(u).toMatch(/^https:\/\/127\.0\.0\.1\/CRM_KDX\/services\//);
    void shell;
  });

  test("the connection test uses the scheme of the requests", async ({ page, demo, shell }) => {
    const sent = await httpsFront(page, demo);
    await withSettings(page, { deviceScheme: "https" });
    await page.goto(deviceUrl("login/configure"));
    await expect(page.locator("#configList")).toBeVisible();
    await page.click("#addNewConfigId");
    await page.fill("#connectionName", "Secure");
    await page.fill("#hostName", "127.0.0.1");
    await page.fill("#sid", port(demo));
    await page.click("#btn_save");
    await expect(page.locator("#connectionListDatatbl .config-entry")).toHaveCount(1);
    expect(lastMessage(shell)).toMatch(/^Connection Details :/);
    expect(sent).toEqual([`https://127.0.0.1:${port(demo)}/CRM_KDX/services/testUrl`]);
  });
});

/**
 * The tests above may use this constant although it is declared after them, because their bodies
 * run only once the whole module has been evaluated.
 */
const lastMessage = (shell: ShellHandle) => shell.dialogs().at(-1)?.message ?? "";
