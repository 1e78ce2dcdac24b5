/*
 * Runs the core test page inside an emulated device shell and checks failure alerts, logout, list
 * paging and the two session time rules. openDevice installs the shell, fills the store and opens
 * the page, then returns the handle through which tests answer dialogs, pause or resume the app
 * and read recorded alerts and page flips. Server replies are queued per service word and used in
 * order, so they must be scripted before the action that asks for them. The server log then shows
 * which row ranges were requested.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { type DemoHandle, deviceUrl, expect, snap, test } from "./fixtures";
import { installShell, type ShellHandle, type ShellOptions } from "./shell/index";

const KEY = "Corekit_PageCounter_Json";

function listReply(from: number, to: number, total = 45) {
  const rows = [];
  // Both ends are included, and the range stops at the total. 1 to 21 gives 21 rows although a
  // page shows 20, so the last one only tells that more follow and comes again as the first of 21
  // to 41. 41 to 61 gives just rows 41 to 45.
  for (let i = from; i <= Math.min(to, total); i++) rows.push({ rows: [String(i), `Row ${i}`] });
  return { messages: [{ errorCode: "0", errorMessage: "" }], testArray: ["No", "Name"], refColumnNameList: ["NO", "NAME"], corekitRows: rows };
}

/** The shell on the context, the stored server choice pointing at the demo server, then the page. */
async function openDevice(context: BrowserContext, page: Page, demo: DemoHandle, target: string, store: Record<string, string> = {}, opts: ShellOptions = {}): Promise<ShellHandle> {
  // The shell goes onto the context before the first navigation, so that it is present from the
  // first page load on.
  const shell = await installShell(context, opts);
  const server = new URL(demo.url);
  // Local storage can only be filled from a loaded page, so a neighbouring page is opened first
  // and the page under test finds its settings ready when it starts.
  await page.goto(deviceUrl("testkit/start"));
  await page.evaluate(
    ({ s, host, port, app }) => {
      localStorage.clear();
      // The caller's entries are spread last and therefore win over these defaults.
      const all = { ISWEB: "no", sessionId: "SID123", isHTTPS: "http", selectedHostName: host, selectedSid: port, selectedAppName: app, ...s };
      for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
    },
    { s: store, host: server.hostname, port: server.port, app: demo.app },
  );
  await page.goto(deviceUrl(target));
  // Startup must be over before the recordings are cleared; otherwise late startup calls could
  // slip into what a test counts.
  await expect(page.locator("#corekitMode")).toHaveText("device");
  shell.clear();
  return shell;
}

const alerts = (shell: ShellHandle) => shell.dialogs().filter((d) => d.kind === "alert").map((d) => d.message);
/**
 * Takes the two path parts before the last one, the row range: a path ending in 1/21/null becomes
 * "1-21".
 */
const listPages = async (demo: DemoHandle) =>
  (await demo.log()).filter((e) => e.word === "corekitList").map((e) => e.path.split("/").slice(-3, -1).join("-"));

test.describe("core runtime in the device shell", () => {
  test("failure status and transport texts are device alerts; Cancel keeps them, Logout mutes them and flips to sign-in", async ({ context, page, demo }) => {
    const shell = await openDevice(context, page, demo, "corekit/corekit", { isLogin: "true" });
    await demo.script({ word: "corekitDetail", reply: { messages: [{ errorCode: "9", errorMessage: "bad" }] } });
    await page.click("#corekitDetailBtn");
    // The alert arrives some time after the click, so the list is polled. It keeps growing through
    // the test, which is why later checks repeat the earlier texts.
    await expect.poll(() => alerts(shell)).toEqual(["9 - bad"]);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

    // The chosen family decides the wording of a transport failure; in this one the word "status"
    // gives way to the number 500.
    await page.selectOption("#corekitFamily", "Error...  status");
    await demo.script({ word: "corekitDetail", fault: "http500" });
    await page.click("#corekitDetailBtn");
    await expect.poll(() => alerts(shell)).toEqual(["9 - bad", "Error...  500"]);

    // Answers count from 1 in the order of the buttons, so 1 is Cancel and 2 is Logout. The answer
    // is set before the click that opens the question.
    shell.answerConfirm(1);
    await page.click("#logoutIdGlobal");
    await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    const [question] = shell.dialogs().filter((d) => d.kind === "confirm");
    expect(question).toMatchObject({ message: "Do you want to logout ?", title: "Logout", buttons: ["Cancel", "Logout"] });
    await demo.script({ word: "corekitDetail", fault: "drop" });
    await page.click("#corekitDetailBtn");
    // The third alert proves that Cancel left failure messages switched on.
    await expect.poll(() => alerts(shell).length).toBe(3);

    // Hold the page change to watch the muted failure on this page.
    await page.evaluate(() => (window as unknown as { KDX: { setPageChoice: (c: object) => void } }).KDX.setPageChoice({ navigateTo: () => {} }));
    shell.answerConfirm(2);
    await page.click("#logoutIdGlobal");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
    await demo.script({ word: "corekitDetail", fault: "http500" });
    await page.click("#corekitDetailBtn");
    // Waiting for this text shows that the failure was handled, so the unchanged count of three
    // alerts means muted and not merely late.
    await expect(page.locator("#corekitDetail")).toHaveText("transport");
    expect(alerts(shell)).toHaveLength(3);

    // Reloading drops the replaced navigateTo, so this second logout really changes the page and
    // records the only flip.
    await page.reload();
    shell.answerConfirm(2);
    await page.click("#logoutIdGlobal");
    await page.waitForURL(/\/login\/login\.html$/);
    expect(shell.flips().map((f) => [f.href, f.direction, f.duration])).toEqual([["../login/login.html", "right", 0]]);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
  });

  test("the window-scrolling list asks 1–21, 21–41, 41–61, shows 45 rows; two fast scrolls send one request", async ({ context, page, demo }) => {
    await demo.script({ word: "corekitList", reply: listReply(1, 21) });
    // The delay keeps the second request running while the extra scroll events arrive, which is
    // what the single-request check needs.
    await demo.script({ word: "corekitList", reply: listReply(21, 41), delayMs: 500 });
    await demo.script({ word: "corekitList", reply: listReply(41, 61) });
    await page.setViewportSize({ width: 390, height: 700 });
    await openDevice(context, page, demo, "corekit/corekit#list");
    await expect(page.locator("#corekitList li")).toHaveCount(20);
    await page.evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight);
      window.dispatchEvent(new Event("scroll"));
      window.dispatchEvent(new Event("scroll"));
    });
    await expect(page.locator("#tempOverlayDivPaging")).toHaveCount(1);
    await expect(page.locator("#corekitList li")).toHaveCount(40);
    await expect(page.locator("#tempOverlayDivPaging")).toHaveCount(0);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.locator("#corekitList li")).toHaveCount(45);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Gives a wrong fourth request time to reach the log. The last reply held 5 rows, less than a
    // page, so none may follow.
    await page.waitForTimeout(200);
    expect(await listPages(demo)).toEqual(["1-21", "21-41", "41-61"]);
    await snap(page, "core-device-list");
  });

  test("reopened at page 3 it back-fills page 2 and reaches page 1 at the top", async ({ context, page, demo }) => {
    // The replies are queued in the order the page will ask: the stored page first, then
    // backwards.
    for (const [f, t] of [
      [41, 61],
      [21, 41],
      [1, 21],
    ])
      await demo.script({ word: "corekitList", reply: listReply(f, t) });
    await page.setViewportSize({ width: 390, height: 700 });
    await openDevice(context, page, demo, "corekit/corekit#list", { [KEY]: JSON.stringify({ pageNumber: 3, flag: true }) });
    // Page 3 brings 5 rows and the back-filled page 2 brings 20, together 25.
    await expect(page.locator("#corekitList li")).toHaveCount(25);
    await expect(page.locator("#corekitList li").first()).toContainText("Row 21");
    // The window rests 3 pixels below the top. From 0, scrolling to 0 would move nothing and fire
    // no scroll event, so page 1 could not be asked for.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(3);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(page.locator("#corekitList li")).toHaveCount(45);
    await expect(page.locator("#corekitList li").first()).toContainText("Row 1");
    expect(await listPages(demo)).toEqual(["41-61", "21-41", "1-21"]);
  });

  test("the idle rule: limit 1, a minute passes, the next click tells the user and opens sign-in", async ({ context, page, demo }) => {
    // The clock is replaced before the page loads, so that the page's timers run on the controlled
    // time.
    await page.clock.install();
    const shell = await openDevice(context, page, demo, "corekit/corekit", { isLogin: "true", sessionTimeOutFromServer: "1" });
    // Half a second past the minute, so the one-minute tick has surely run. It only clears the
    // flag; the page change waits for the next click.
    await page.clock.runFor(60_500);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
    await page.click("#corekitMode");
    await page.waitForURL(/\/login\/login\.html$/);
    expect(shell.dialogs().map((d) => d.message)).toEqual(["Your Session is expired."]);
  });

  test("the background rule: 1199 s away stays, 1200 s opens sign-in", async ({ context, page, demo }) => {
    await page.clock.install();
    const shell = await openDevice(context, page, demo, "corekit/corekit", { isLogin: "true" });
    // Time stands still at a known fraction of a second, so whole-second rounding cannot tip 1199 over.
    await page.clock.pauseAt(Math.ceil((Date.now() + 5_000) / 1000) * 1000 + 200);
    await shell.pause();
    await page.clock.fastForward(1_199_000);
    await shell.resume();
    await page.waitForTimeout(300);
    expect(page.url()).toContain("/corekit/corekit.html");
    // A new pause starts a new measurement; the 1199 seconds spent away before are not added to
    // it.
    await shell.pause();
    await page.clock.fastForward(1_200_000);
    await shell.resume();
    await page.waitForURL(/\/login\/login\.html$/);
  });
});
