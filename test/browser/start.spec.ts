import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { deviceUrl, expect, snap, test } from "./fixtures";

const DASHES = "-".repeat(49);
/**
 * A page that has logged nothing has no such key; the empty text lets callers search and split
 * without a null check.
 */
const readLog = (page: Page) => page.evaluate(() => localStorage.getItem("LOGSTORE") ?? "");

/** Opens the page once to reach its store, fills the store, then opens it again. */
async function openWith(page: Page, url: string, store: Record<string, string>) {
  // localStorage belongs to an origin, so it can be filled only after a page of that origin is
  // open. The second visit then starts with the wanted values in place.
  await page.goto(url);
  await page.evaluate((s) => {
    // Also drops what the first visit wrote, so the log read later holds the second start alone.
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, store);
  await page.goto(url);
}

test.describe("page start in a browser", () => {
  test("the start handler runs at once, after the framed page-start block", async ({ page, webUrl }) => {
    await openWith(page, webUrl("testkit/start"), { logonoff: "true" });
    await expect(page.locator("#status")).toHaveText("started");
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#headerTitle")).toHaveText("Start test");
    const log = await readLog(page);
    const block = [DASHES, "function readyForTestkitHTML() -- Started", DASHES].map((l) => ` -- INFO -- ${l}`);
    // The search position moves past each line found, because the first and third lines are
    // identical and would otherwise match the same place. A dash line found at 100 is 12 + 49 = 61
    // characters long, so the next search begins at 161. A missing line gives -1 and fails the
    // comparison.
    let at = 0;
    for (const line of block) {
      const next = log.indexOf(line, at);
      expect(next, line).toBeGreaterThanOrEqual(at);
      at = next + line.length;
    }
    // The handler's own entry has to stand after the closing dash line, which shows that the block
    // was written before the handler ran.
    expect(log.indexOf("testkit start started")).toBeGreaterThan(at);
    await snap(page, "testkit-start-web");
  });

  test("the browser's Back button leaves the user on the page", async ({ page, webUrl }) => {
    await page.goto(webUrl("testkit/start"));
    await expect(page.locator("#status")).toHaveText("started");
    await page.goto(webUrl("testkit/second"));
    await expect(page.locator("body")).toHaveAttribute("data-started", "second");
    // Three rounds, since a page that holds the user only once would let the second Back through.
    for (let i = 0; i < 3; i++) {
      // The page works against this navigation, so goBack may fail or bring no response; neither
      // matters here, and the checks below decide. The short pause gives the page time to settle.
      await page.goBack({ waitUntil: "commit" }).catch(() => null);
      await page.waitForTimeout(150);
      await expect(page).toHaveURL(/testkit\/second\.html/);
      await expect(page.locator("#status")).toHaveText("started");
    }
  });

  test("Back on the first page of the tab stays there too", async ({ page, webUrl }) => {
    // The test opens no other page first, so unlike above there is no earlier app page to go back
    // to.
    await page.goto(webUrl("testkit/second"));
    await expect(page.locator("#status")).toHaveText("started");
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await page.waitForTimeout(150);
    await expect(page).toHaveURL(/testkit\/second\.html/);
    await expect(page.locator("body")).toHaveAttribute("data-started", "second");
  });
});

test.describe("what a browser page asks for", () => {
  test("every file is there, the tab icon included: the app's own logo", async ({ page, demo, webUrl }) => {
    const missing: string[] = [];
    // Attached before the first page opens, so that no early response is missed. The address is
    // kept with the status so that a failure names the file.
    page.on("response", (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await seedSession(page, demo);
    for (const p of ["login/login", "account/dashboard", "invoice/account_invoice_list"]) {
      await page.goto(webUrl(p), { waitUntil: "load" });
      const icon = page.locator('head link[rel="icon"]');
      await expect(icon).toHaveAttribute("href", "../imagesWeb/logo.png");
      // The attribute keeps the relative path, while the href property gives the full address
      // resolved against the page, which a request outside the page needs.
      const reply = await page.request.get(await icon.evaluate((l) => (l as HTMLLinkElement).href));
      expect([reply.status(), reply.headers()["content-type"]], p).toEqual([200, "image/png"]);
      // Leaves time for requests that start after the load event, so that their failures are
      // collected too.
      await page.waitForTimeout(300);
    }
    expect(missing).toEqual([]);
  });
});

test.describe("page start in the device shell", () => {
  // The ready event comes 1200 ms late, which leaves a gap after the document is ready; the check
  // at about 300 ms falls into it.
  test.use({ shellOptions: { readyDelayMs: 1200 } });

  test("the start handler waits for the shell's ready event", async ({ page, shell }) => {
    await page.goto(deviceUrl("testkit/start"), { waitUntil: "domcontentloaded" });
    // Document ready, shell not yet: the page-start block is written and the body is hidden.
    await page.waitForTimeout(300);
    expect(shell.events()).toEqual([]);
    await expect(page.locator("#status")).toHaveText("not started");
    await expect(page.locator("#pageBody")).toBeHidden();
    await expect(page.locator("#status")).toHaveText("started", { timeout: 5000 });
    // Exactly one event is expected: the handler's start is tied to deviceready and to nothing
    // before it.
    expect(shell.events().map((e) => e.type)).toEqual(["deviceready"]);
    await expect(page.locator("#pageBody")).toBeVisible();
    await snap(page, "testkit-start-device");
  });
});

test.describe("page start in the device shell, ready by hand", () => {
  test.use({ shellOptions: { ready: "manual" } });

  test("nothing starts before ready; a listener added after ready still hears it", async ({ page, shell }) => {
    await page.goto(deviceUrl("testkit/start"));
    // The wait gives a page that starts too early the time to show it; checking at once could pass
    // by luck.
    await page.waitForTimeout(200);
    await expect(page.locator("#status")).toHaveText("not started");
    expect(await shell.fireReady()).toBe(true);
    await expect(page.locator("#status")).toHaveText("started");
    // Ready can be fired only once; a further call reports false.
    expect(await shell.fireReady()).toBe(false);
    // The promise resolves only if the event is delivered to a listener added after it fired.
    // Otherwise the call would hang until the test times out.
    const late = await page.evaluate(
      () => new Promise<string>((resolve) => document.addEventListener("deviceready", (e) => resolve(e.type), false)),
    );
    expect(late).toBe("deviceready");
    // Pause and resume reach the core's background rule hooks.
    await page.evaluate(() => localStorage.setItem("logonoff", "true"));
    await shell.pause();
    await shell.resume();
    const log = await readLog(page);
    expect(log).toContain("function applicationGoneToBackground() -- Started");
    expect(log).toContain("function applicationDidComeToForeground() -- Started");
  });
});

/**
 * The address is a function because webUrl is a fixture and exists only while a test runs. The
 * device entry ignores the argument.
 */
const settings = [
  { name: "browser", url: (webUrl: (p: string) => string) => webUrl("testkit/start") },
  { name: "device shell", url: () => deviceUrl("testkit/start") },
];

for (const s of settings) {
  test(`an uncaught script error is logged and the page goes on (${s.name})`, async ({ page, webUrl, shell }) => {
    // Playwright sets up a fixture only when a test names it, so shell is named here and used once
    // for the device pages to have it.
    expect(shell).toBeTruthy();
    await openWith(page, s.url(webUrl), { logonoff: "true" });
    await expect(page.locator("#status")).toHaveText("started");
    await page.click("#throwBtn");
    // The text is set after the throwing click, so it shows that the script error did not stop the
    // page.
    await expect(page.locator("#afterThrow")).toHaveText("still running");
    await expect.poll(() => readLog(page)).toContain("Call window.onerror event -- message: ");
    const log = await readLog(page);
    expect(log).toMatch(
      /-- ERROR -- Call window\.onerror event -- message: Uncaught Error: boom from test url: \S+\/pages\/jspages\/testkit\.js lineNumber: \d+/,
    );
    // The page still answers: a second error is logged as well.
    await page.click("#throwBtn");
    // Splitting at the phrase gives one part more than there are matches: two logged errors give
    // three parts, and 3 - 1 = 2.
    await expect.poll(async () => (await readLog(page)).split("Call window.onerror event").length - 1).toBe(2);
  });
}

test.describe("device pages and the demo server", () => {
  test("a JSON request from a file:// page passes the CORS preflight and its reply arrives", async ({ page, demo, shell }) => {
    expect(shell).toBeTruthy();
    await page.goto(deviceUrl("testkit/start"));
    await expect(page.locator("#status")).toHaveText("started");
    await demo.script({ word: "testkitEcho", reply: { messages: [{ errorCode: "0", errorMessage: "" }], echo: "über <b>" } });
    // The request is made inside the page, because only there do the browser's cross-origin rules
    // apply. A JSON content type is what makes the browser send a preflight first; if that is
    // refused, onerror reports status 0.
    const reply = await page.evaluate(
      (url) =>
        new Promise<{ status: number; type: string; body: unknown }>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.open("POST", url);
          xhr.setRequestHeader("Content-Type", "application/json; charset=UTF-8;");
          xhr.onload = () => resolve({ status: xhr.status, type: xhr.getResponseHeader("Content-Type") ?? "", body: JSON.parse(xhr.responseText) });
          xhr.onerror = () => resolve({ status: 0, type: "", body: null });
          xhr.send(JSON.stringify({ custAcctId: "1001", note: "hi" }));
        }),
      `${demo.servicesUrl}testkitEcho/0/true`,
    );
    expect(reply.status).toBe(200);
    expect(reply.type).toContain("application/json");
    expect(reply.body).toEqual({ messages: [{ errorCode: "0", errorMessage: "" }], echo: "über <b>" });
    const got = (await demo.log()).filter((e) => e.word === "testkitEcho");
    // One entry under this word, and it is the POST, so the preflight does not count as a second
    // one.
    expect(got).toHaveLength(1);
    expect(got[0].method).toBe("POST");
    expect(got[0].headers["content-type"]).toBe("application/json; charset=UTF-8;");
    // An opaque file origin: "null", or "file://" where file pages may read files.
    expect(String(got[0].headers.origin)).toMatch(/^(null|file:\/\/)$/);
    expect(got[0].body).toEqual({ custAcctId: "1001", note: "hi" });

    // The core's own exchange takes the same way (the connection test under a base address).
    const result = await page.evaluate(
      (base) =>
        (
          window as unknown as { KDX: { exchange(o: unknown): Promise<{ kind: string; reply?: unknown }> } }
        ).KDX.exchange({ name: "testUrl", method: "GET", path: "testUrl", base, place: "messagesList", overlay: "none", failureText: "none" }),
      demo.servicesUrl,
    );
    expect(result.kind).toBe("ok");
    // The reply is typed as unknown, so it is turned into text and searched for the expected key.
    expect(JSON.stringify(result.reply)).toContain("urlTestList");
  });

  test("file:// pages in different folders share one store", async ({ page, shell }) => {
    expect(shell).toBeTruthy();
    // Describes the part of the page's global object used below. It exists for the type checker
    // only and adds nothing to the functions sent into the page.
    type K = { KDX: { setItem(k: string, v: string): void; getValue(k: string): string | null; setJSON(k: string, v: unknown): void; getJSON(k: string): unknown } };
    await page.goto(deviceUrl("testkit/start"));
    await expect(page.locator("#status")).toHaveText("started");
    await page.evaluate(() => {
      const { KDX } = window as unknown as K;
      KDX.setItem("selectedCustAcctId", "1001");
      KDX.setJSON("testkitRecord", { id: 7, name: "O'Brien & <Sons>" });
    });
    // Another page folder, another kit and the web variant of the same page, reached by swapping
    // the htmlMobile folder for htmlWeb.
    const elsewhere = [
      deviceUrl("testkit/second"),
      deviceUrl("corekit/corekit"),
      deviceUrl("testkit/start").replace("/htmlMobile/", "/htmlWeb/"),
    ];
    for (const url of elsewhere) {
      await page.goto(url);
      // The script that defines KDX may not have run when goto returns, so its presence is awaited
      // before the call.
      await page.waitForFunction(() => "KDX" in window);
      const seen = await page.evaluate(() => {
        const { KDX } = window as unknown as K;
        return [KDX.getValue("selectedCustAcctId"), KDX.getJSON("testkitRecord")];
      });
      expect(seen, url).toEqual(["1001", { id: 7, name: "O'Brien & <Sons>" }]);
    }
    // Written from the last page of the loop, in the htmlWeb folder, so sharing is shown in the
    // other direction as well. The final check reads localStorage directly, which proves that
    // setItem keeps the plain text.
    await page.evaluate(() => (window as unknown as K).KDX.setItem("selectedCustAcctId", "2002"));
    await page.goto(deviceUrl("testkit/start"));
    expect(await page.evaluate(() => localStorage.getItem("selectedCustAcctId"))).toBe("2002");
  });
});
