/*
 * Checks the core runtime as a web page: message boxes, transport failures, logout, list paging
 * and the idle rule. Its open helper fills local storage from a neighbouring page and then loads
 * the page under test, which reads those entries at start. Failures here show as dialog elements
 * in the page, so tests close them with OK before going on. Replies are queued per service word
 * and used in order, and the server log tells which row ranges the page asked for.
 */
import type { Page } from "@playwright/test";
import { expect, snap, test, type DemoHandle } from "./fixtures";

/**
 * Holds the list's page counter as JSON; seeding it makes the page open at that page instead of
 * the first.
 */
const KEY = "Corekit_PageCounter_Json";

/** Rows 1..n of the test list as the server describes them. */
function listReply(from: number, to: number, total: number) {
  const rows = [];
  // Stops at the smaller of the two ends, so 41 to 61 with a total of 45 gives 5 rows.
  for (let i = from; i <= Math.min(to, total); i++) rows.push({ rows: [String(i), `Row ${i}`] });
  return { messages: [{ errorCode: "0", errorMessage: "" }], testArray: ["No", "Name"], refColumnNameList: ["NO", "NAME"], corekitRows: rows };
}

async function scriptList(demo: DemoHandle, pages: Array<[number, number]>, total = 45, delayMs?: number) {
  // Awaited one by one so that the queue keeps the order of the pages. Without a delay the field
  // is left out altogether.
  for (const [from, to] of pages) await demo.script({ word: "corekitList", reply: listReply(from, to, total), ...(delayMs ? { delayMs } : {}) });
}

/** Fills the store from another page of the same origin, then opens the page under test. */
async function open(page: Page, url: string, store: Record<string, string> = {}) {
  // Also cuts off a trailing "#list". The start page shares the origin and thus the store, and
  // coming from another document makes the later navigation a full load, where a change of the
  // hash alone would not be.
  await page.goto(url.replace(/corekit\/corekit\.html.*$/, "testkit/start.html"));
  await page.evaluate((s) => {
    localStorage.clear();
    localStorage.setItem("ISWEB", "yes");
    localStorage.setItem("sessionId", "SID123");
    // The browser reports the protocol with its colon, "http:", while the setting holds plain
    // "http".
    localStorage.setItem("isHTTPS", location.protocol.replace(":", ""));
    localStorage.setItem("selectedHostName", location.hostname);
    localStorage.setItem("selectedSid", location.port);
    // The path starts with a slash, so part 0 is empty and part 1 is the application name:
    // "/app/testkit/start.html" gives "app".
    localStorage.setItem("selectedAppName", location.pathname.split("/")[1]);
    // Written last, so a test's own entries replace the defaults above.
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, store);
  await page.goto(url);
  await expect(page.locator("#pageBody")).toBeVisible();
}

/**
 * Matches open boxes only, so a count of 0 means closed even if the element remains in the
 * document.
 */
const dialog = (page: Page) => page.locator("dialog.dialog[open]");
/**
 * The row range sits in the two path parts before the last; a path ending in 21/41/null becomes
 * "21-41".
 */
const listWords = async (demo: DemoHandle) =>
  (await demo.log()).filter((e) => e.word === "corekitList").map((e) => e.path.split("/").slice(-3, -1).join("-"));

test.describe("core runtime in a browser", () => {
  test("a failure status shows code and message; a transport failure shows its family text, muted after Logout", async ({ page, demo, webUrl }) => {
    await open(page, webUrl("corekit/corekit"), { isLogin: "true" });
    await demo.script({ word: "corekitDetail", reply: { messages: [{ errorCode: "9", errorMessage: "bad" }] } });
    await page.click("#corekitDetailBtn");
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).locator(".dialog-title")).toHaveText("Alert");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("9 - bad");
    await snap(page, "core-web-status-failure");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

    await page.selectOption("#corekitFamily", "status");
    await demo.script({ word: "corekitDetail", fault: "http500" });
    await page.click("#corekitDetailBtn");
    // The number follows the family text here, and a connection that breaks without any answer
    // reads as status 0 further down.
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 500");
    await dialog(page).getByRole("button", { name: "OK" }).click();

    // "Cancel" leaves failures visible; "Logout" mutes them.
    await page.click("#logoutIdGlobal");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Do you want to logout ?");
    await dialog(page).getByRole("button", { name: "Cancel" }).click();
    await demo.script({ word: "corekitDetail", fault: "drop" });
    await page.click("#corekitDetailBtn");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 0");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // Cancel must also leave the stored login untouched, not only the messages.
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("true");
  });

  test("after Logout no transport failure shows; Logout opens sign-in with isLogin false", async ({ page, demo, webUrl }) => {
    await open(page, webUrl("corekit/corekit"), { isLogin: "true" });
    // The delay leaves 400 ms in which to log out while the request is still running, so its
    // failure arrives after Logout.
    await demo.script({ word: "corekitDetail", fault: "http500", delayMs: 400 });
    await page.click("#corekitDetailBtn");
    // The request's own layer stands while it runs.
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(1);
    await expect(page.locator("#loading")).toBeVisible();
    // Calls logOut directly, without going through the button, while the layer of the running
    // request still stands over the page.
    await page.evaluate(() => (window as unknown as { KDX: { logOut: () => void } }).KDX.logOut());
    // Stop the page change so the muted failure can be watched on this page.
    await page.evaluate(() => (window as unknown as { KDX: { setPageChoice: (c: object) => void } }).KDX.setPageChoice({ navigateTo: () => {} }));
    await dialog(page).getByRole("button", { name: "Logout" }).click();
    // This text appears once the failure has been handled. Only after it does the absence of a box
    // prove muting; checked earlier, it would pass before the failure arrived.
    await expect(page.locator("#corekitDetail")).toHaveText("transport");
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");

    // A fresh load brings back the real page change that was replaced above, so Logout can now
    // reach sign-in.
    await page.reload();
    await page.click("#logoutIdGlobal");
    await dialog(page).getByRole("button", { name: "Logout" }).click();
    await page.waitForURL(/\/login\/login\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
  });

  test("a message box stands over its own layer and shows server text as text with line breaks", async ({ page, webUrl }) => {
    await open(page, webUrl("corekit/corekit"));
    await page.click("#corekitAlertBtn");
    const body = dialog(page).locator(".dialog-body");
    // A line break adds nothing to the compared text, so "one</b>" and "two" stand side by side.
    // The two counts below settle the rest: the b tags are plain characters, while the br is a
    // real element.
    await expect(body).toHaveText("<b>one</b>two");
    await expect(body.locator("b")).toHaveCount(0);
    await expect(body.locator("br")).toHaveCount(1);
    await expect(page.locator("#tempOverlayDiv")).toHaveCSS("z-index", "9999");
    await expect(page.locator("#tempOverlayDiv")).toHaveCSS("opacity", "0.6");
    // Browsers close a modal dialog on Escape by default; this box must stay until OK is pressed.
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(1);
    await snap(page, "core-web-message");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
  });

  test("45 rows with S 20: 1–21, 21–41, 41–61 as the list box scrolls; two fast scrolls send one request", async ({ page, demo, webUrl }) => {
    await scriptList(demo, [[1, 21]]);
    // Held back for 500 ms so that the following scroll events meet a request still under way.
    await scriptList(demo, [[21, 41]], 45, 500);
    await scriptList(demo, [[41, 61]]);
    await open(page, `${webUrl("corekit/corekit")}#list`);
    await expect(page.locator("#corekitList li")).toHaveCount(20);
    const box = page.locator("#corekitListBox");
    await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await box.evaluate((b) => {
      // Stops half a pixel short of the end, as fractional scroll positions can: with a height of
      // 1000 and a visible 400 that is 599.5. Neither this move nor the two events may ask for
      // rows 21 to 41 again.
      b.scrollTo(0, b.scrollHeight - b.clientHeight - 0.5);
      b.dispatchEvent(new Event("scroll"));
      b.dispatchEvent(new Event("scroll"));
    });
    await expect(page.locator("#corekitList li")).toHaveCount(40);
    await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await expect(page.locator("#corekitList li")).toHaveCount(45);
    // The last page was short, so reaching the end once more must send nothing; the pause that
    // follows gives a stray request time to show.
    await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await page.waitForTimeout(200);
    expect(await listWords(demo)).toEqual(["1-21", "21-41", "41-61"]);
    await expect(page.locator("#corekitCount")).toHaveText("45");
    await snap(page, "core-web-list");
  });

  test("reopened at page 3 it back-fills page 2 and reaches page 1 at the top", async ({ page, demo, webUrl }) => {
    // Queued in the order of the requests, from the stored page 3 back to page 1.
    await scriptList(demo, [[41, 61], [21, 41], [1, 21]]);
    await open(page, `${webUrl("corekit/corekit")}#list`, { [KEY]: JSON.stringify({ pageNumber: 3, flag: true }) });
    // 5 rows of page 3 plus the 20 of page 2, which are put in front, so row 21 leads the list.
    await expect(page.locator("#corekitList li")).toHaveCount(25);
    await expect(page.locator("#corekitList li").first()).toContainText("Row 21");
    await page.locator("#corekitListBox").evaluate((b) => b.scrollTo(0, 0));
    await expect(page.locator("#corekitList li")).toHaveCount(45);
    await expect(page.locator("#corekitList li").first()).toContainText("Row 1");
    expect(await listWords(demo)).toEqual(["41-61", "21-41", "1-21"]);
  });

  test("the idle rule: limit 1, one minute tick, the next click tells and opens sign-in after OK", async ({ page, webUrl }) => {
    // Must come before the page loads, or its timers would run on real time.
    await page.clock.install();
    await open(page, webUrl("corekit/corekit"), { isLogin: "true", sessionTimeOutFromServer: "1" });
    await page.click("#corekitMode");
    // At 59 seconds the session must still stand; the next step brings the total to 60.5 seconds,
    // just past the one-minute limit.
    await page.clock.runFor(59_000);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("true");
    await page.clock.runFor(1_500);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
    await page.click("#corekitMode");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Your Session is expired.");
    // The address is checked while the box is open: the page may change only after OK.
    expect(page.url()).toContain("/corekit/corekit.html");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await page.waitForURL(/\/login\/login\.html$/);
  });
});
