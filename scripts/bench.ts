// The benchmark (npm run bench): the deployable tree against the demo server in headless Chromium.
// Prints one table; nothing here asserts a time. Run through scripts/bench.mjs, which builds first.
import os from "node:os";
import path from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { BOUND_ACCOUNTS, type DemoAccount } from "../demo-server/data/company";
import { type DemoServer, startDemoServer } from "../demo-server/index";
import { installShell } from "../test/browser/shell/index";
import { chromiumPath } from "../test/support/chromium";
import { blankPageUrl, devicePageUrl, webPageUrl, writeStore } from "../test/support/pages";
import { sessionKeys } from "../test/support/sessionKeys";

/**
 * The bundle runs from dist/bench, so the project root can't be taken from the module's own
 * location. scripts/bench.mjs passes it in this variable; without it the current directory must be
 * the project root.
 */
const ROOT = process.env.KDX_BENCH_ROOT ?? process.cwd();
const WWW = path.join(ROOT, "dist/www");
const args = process.argv.slice(2);
/**
 * Reads the number that follows a flag. A missing flag, a flag with nothing after it, text that is
 * no number, zero and negatives all give the fallback, so "--runs 0" still means 5 runs.
 */
const argOf = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  const n = i >= 0 ? Number(args[i + 1]) : fallback;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const RUNS = argOf("--runs", 5);
/**
 * The length the account list is paged to before benchAppends times its second set of appends.
 */
const LONG_ROWS = argOf("--rows", 5000);
/** The reveal delay of a screen whose body stays hidden until its data is drawn. */
const REVEAL_MS = 100;
/**
 * Reply delays in milliseconds, each one a table row per screen. The reply's time is subtracted
 * from the overhead, so the two rows of a screen can be compared with each other.
 */
const DELAYS = [0, 300];

/**
 * Sorts a copy, so the caller's order stays. An even count gives the mean of the middle two: [4,
 * 1, 3, 2] gives 2.5. An empty list gives NaN, which ms() prints as "-".
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : Number.NaN;
};
/**
 * One decimal below 20 ms and none from there up, judged by absolute value because a difference
 * can be negative: 3.14 prints "3.1 ms", 123.6 prints "124 ms", and zero is plain "0 ms".
 */
const ms = (n: number) => (!Number.isFinite(n) ? "-" : `${n === 0 || Math.abs(n) >= 20 ? n.toFixed(0) : n.toFixed(1)} ms`);

// ---------------------------------------------------------------- session and pages

interface Seed {
  /**
   * seedKeys spreads the seed, so null and a missing key reach sessionKeys as different inputs.
   */
  account?: DemoAccount | null;
  device?: boolean;
  extra?: Record<string, string>;
}

/** The keys the sign-in and responsibility screens leave, for a demo session opened on the server. */
const seedKeys = (server: DemoServer, seed: Seed): Record<string, string> => sessionKeys({ sid: server.openSession("demo"), url: server.url, app: server.app, ...seed });

const webUrl = (server: DemoServer, p: string) => webPageUrl(server.url, server.app, p);
const deviceUrl = (p: string) => devicePageUrl(WWW, p);

/**
 * Watches from the document's start for `selector` to be in a shown page body; the time (ms from
 * navigation) lands in window.__benchDrawn. Also notes the shell's ready event in __benchReady.
 */
function watchScript(selector: string): string {
  // Runs anew in each document, so every navigation starts with both marks null. It observes the
  // document itself because no element need exist yet. The attribute filter matters: a body
  // revealed by a style or class change adds no node, and without the filter that moment would be
  // missed. A page with no #pageBody counts as shown. The selector goes through JSON.stringify so
  // that quotes in it can't break the script.
  return `(() => {
    const w = window;
    w.__benchDrawn = null;
    w.__benchReady = null;
    document.addEventListener("deviceready", () => { if (w.__benchReady === null) w.__benchReady = performance.now(); });
    const shown = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return false;
      const body = document.getElementById("pageBody");
      return !body || getComputedStyle(body).display !== "none";
    };
    const mo = new MutationObserver(() => {
      if (w.__benchDrawn === null && shown()) { w.__benchDrawn = performance.now(); mo.disconnect(); }
    });
    mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["style", "class", "hidden"] });
  })();`;
}

/**
 * One page opening, or the column medians of several. All values are in milliseconds.
 */
interface Timing {
  drawn: number;
  /** The data request: when it left and how long its reply took (ms from navigation). */
  sent: number;
  reply: number;
  /** The reveal delay the page waits after the reply (none where the body shows from the start). */
  reveal: number;
  /**
   * What is left of drawn after the reply and the reveal delay, so it includes the time before the
   * request left. Drawn 480, reply 310 and reveal 100 leave 70.
   */
  overhead: number;
}

/**
 * Looks up the first XHR whose address holds the word between slashes; the slashes keep "account"
 * from matching "/accounts/". Resource times count from the navigation's start, as
 * performance.now() does in the watcher, so they can be subtracted from each other. No match gives
 * NaN for both.
 */
async function requestTiming(page: Page, word: string): Promise<{ sent: number; end: number }> {
  return page.evaluate((w) => {
    const e = performance
      .getEntriesByType("resource")
      .find((r) => (r as PerformanceResourceTiming).initiatorType === "xmlhttprequest" && r.name.includes(`/${w}/`)) as PerformanceResourceTiming | undefined;
    return e ? { sent: e.startTime, end: e.responseEnd } : { sent: Number.NaN, end: Number.NaN };
  }, word);
}

// ---------------------------------------------------------------- screens

interface Screen {
  name: string;
  path: string;
  seed: Seed;
  /** The operation word of its data request. */
  word: string;
  /**
   * Selector whose first match inside a shown body ends the timing.
   */
  drawn: string;
}

/**
 * Kept as a string because seed extras are string values; the item list's seed stores it under
 * item_request. The account comes from the demo company data, to agree with the "demo" user that
 * seedKeys signs in.
 */
const CATALOG_REQUEST = JSON.stringify({
  category: "Fittings & Hose||Clamps",
  searchKeyword: "",
  sortBy: "name",
  order: "asc",
  billTo: "",
  shipTo: "",
  userId: "1201",
  custAcctId: BOUND_ACCOUNTS.demo.customerAccountId,
  orgId: "101",
  customerType: "B2B",
  userName: "demo",
  isFav: "0",
});

/**
 * benchAppends takes the account list by position, so it must stay the second entry. Each word
 * serves twice: it picks the request the server delays and the resource entry that is timed, so a
 * wrong one spoils both.
 */
const SCREENS: Screen[] = [
  { name: "dashboard", path: "account/dashboard", seed: {}, word: "account", drawn: "#mainDashboardTag .tile" },
  { name: "account list", path: "account/accounts#isLoadFromServer=true", seed: { account: null }, word: "accounts", drawn: ".account-row" },
  { name: "order list", path: "order/account_order_list", seed: { extra: { orderFilterType: "3" } }, word: "accountOrders", drawn: "#orderList .table-row" },
  {
    name: "item list",
    path: "Products/items",
    seed: { extra: { CartOption: "ENABLE", Cart_Visible_Option: "Catalog", item_request: CATALOG_REQUEST, item_request_isFav: "false" } },
    word: "itemDetail",
    drawn: "#listofitem .item-row",
  },
];

interface ScreenResult {
  name: string;
  /**
   * Keyed by the values of DELAYS; main reads it back with the same list.
   */
  byDelay: Map<number, Timing>;
  requests: string;
  repeated: string[];
}

/**
 * Opens a screen once in a browser context of its own, so no cache or stored key passes from one
 * run to the next. Also returns the operation words the server logged during the opening.
 */
async function openScreen(browser: Browser, server: DemoServer, s: Screen, delay: number): Promise<{ t: Timing; words: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
  try {
    const page = await context.newPage();
    // The store is filled before the watcher is added and the log cleared, so this preparation
    // adds nothing to the timings or to the list of requests.
    await writeStore(page, blankPageUrl({ serverUrl: server.url, app: server.app }), seedKeys(server, s.seed));
    await page.addInitScript({ content: watchScript(s.drawn) });
    server.clearLog();
    if (delay) server.script({ word: s.word, delayMs: delay });
    await page.goto(webUrl(server, s.path));
    await page.waitForFunction(() => (window as unknown as { __benchDrawn: number | null }).__benchDrawn !== null, null, { timeout: 20_000 });
    // The drawn time is already recorded inside the page, so waiting here doesn't lengthen it. The
    // wait lets requests sent after the drawing reach the server's log before it is read.
    await page.waitForLoadState("networkidle");
    const drawn = await page.evaluate(() => (window as unknown as { __benchDrawn: number }).__benchDrawn);
    // A body marked data-show-body="yes" is visible from the start, so no reveal delay is taken
    // off its overhead.
    const reveal = (await page.evaluate(() => document.body.dataset.showBody === "yes")) ? 0 : REVEAL_MS;
    const r = await requestTiming(page, s.word);
    const reply = r.end - r.sent;
    const words = server.log().map((e) => e.word);
    return { t: { drawn, sent: r.sent, reply, reveal, overhead: drawn - reply - reveal }, words };
  } finally {
    await context.close();
  }
}

async function benchScreens(browser: Browser, server: DemoServer): Promise<ScreenResult[]> {
  const out: ScreenResult[] = [];
  for (const s of SCREENS) {
    const byDelay = new Map<number, Timing>();
    let words: string[] = [];
    for (const delay of DELAYS) {
      const runs: Timing[] = [];
      // The result is dropped, so first-time costs stay out of the medians.
      await openScreen(browser, server, s, delay); // a warm-up: the server's and the browser's first time
      for (let i = 0; i < RUNS; i++) {
        const r = await openScreen(browser, server, s, delay);
        runs.push(r.t);
        // Overwritten by each run: the requests reported for a screen are those of the last run at
        // the last delay.
        words = r.words;
      }
      // Each column gets its own median, so a row need not add up. With no reveal delay,
      // drawn/reply pairs of 100/10, 120/90 and 200/80 give medians of 120 and 80, but the median
      // overhead is 90, not 40.
      byDelay.set(delay, {
        drawn: median(runs.map((r) => r.drawn)),
        sent: median(runs.map((r) => r.sent)),
        reply: median(runs.map((r) => r.reply)),
        reveal: median(runs.map((r) => r.reveal)),
        overhead: median(runs.map((r) => r.overhead)),
      });
    }
    // A Map keeps insertion order, so words are listed by first request: account, accounts,
    // account becomes "account ×2, accounts", with account as repeated.
    const counts = new Map<string, number>();
    for (const w of words) counts.set(w, (counts.get(w) ?? 0) + 1);
    out.push({
      name: s.name,
      byDelay,
      requests: [...counts].map(([w, n]) => (n > 1 ? `${w} ×${n}` : w)).join(", "),
      repeated: [...counts].filter(([, n]) => n > 1).map(([w]) => w),
    });
  }
  return out;
}

// ---------------------------------------------------------------- account list appends

interface AppendResult {
  /**
   * Median number of rows in the list before the append.
   */
  at: number;
  toRequest: number;
  reply: number;
  afterReply: number;
  scroll: number;
}

/** Scrolls the list to its end and times the next page of rows: from the scroll, and from its reply. */
interface Append {
  before: number;
  /** From the scroll: the request leaving, and the rows in the list; the reply's own time. */
  toRequest: number;
  reply: number;
  afterReply: number;
  scroll: number;
  rows: number;
}

/**
 * The whole measurement runs inside the page, so no round trip between Playwright and the browser
 * falls within the times. The caller must let the network go idle first, or an earlier accounts
 * request could be taken for this one.
 */
async function appendOnce(page: Page): Promise<Append> {
  return page.evaluate(
    () =>
      new Promise<Append>((resolve, reject) => {
        const box = document.getElementById("accountScroll");
        if (!box) return reject(new Error("no #accountScroll"));
        const shownBefore = document.querySelectorAll(".account-row").length;
        // The timing buffer holds 250 entries by default; a long list sends more requests than that.
        performance.clearResourceTimings();
        // Rows are counted from the mutation records instead of querying the list again, because a
        // query over thousands of rows would add to the time being measured.
        let added = 0;
        const count = (n: Node): number =>
          n instanceof Element ? (n.matches(".account-row") ? 1 : n.querySelectorAll(".account-row").length) : n instanceof DocumentFragment ? n.querySelectorAll(".account-row").length : 0;
        const t0 = performance.now();
        const mo = new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) added += count(n);
          // A page of rows may arrive in several batches, so the count builds up to 20. With fewer
          // than 20 rows left on the server the promise would never settle.
          if (added < 20) return;
          const t1 = performance.now();
          mo.disconnect();
          const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
          const r = entries.find((e) => e.initiatorType === "xmlhttprequest" && e.name.includes("/accounts/"));
          resolve({
            before: shownBefore,
            toRequest: r ? r.startTime - t0 : Number.NaN,
            reply: r ? r.responseEnd - r.startTime : Number.NaN,
            afterReply: r ? t1 - r.responseEnd : Number.NaN,
            scroll: t1 - t0,
            rows: shownBefore + added,
          });
        });
        mo.observe(box, { childList: true, subtree: true });
        // The browser clamps this to the furthest scroll position. It comes after the clock and
        // the observer have started, so neither can miss the start of the append.
        box.scrollTop = box.scrollHeight;
      }),
  );
}

async function benchAppends(browser: Browser, server: DemoServer): Promise<AppendResult[]> {
  // The extra rows keep every timed append a full page. By default this asks for 5000 + 20 × 7 =
  // 5140 rows; paging can overshoot 5000 by up to 19 and the five timed appends take 100, ending
  // at 5119 at most.
  const res = await fetch(`${server.url}/__demo/longAccountList`, { method: "POST", body: JSON.stringify({ count: LONG_ROWS + 20 * (RUNS + 2) }) });
  if (!res.ok) throw new Error(`the demo server refused the long account list: ${res.status}`);
  const s = SCREENS[1];
  const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
  try {
    const page = await context.newPage();
    const open = async () => {
      await writeStore(page, blankPageUrl({ serverUrl: server.url, app: server.app }), seedKeys(server, s.seed));
      await page.goto(webUrl(server, s.path));
      await page.locator("#accountScroll").waitFor({ state: "visible" });
      await page.waitForFunction(() => document.querySelectorAll(".account-row").length >= 20);
      await page.waitForLoadState("networkidle");
    };
    const short: Append[] = [];
    // The list is reopened for every run, so each append starts from the same short list.
    for (let i = 0; i < RUNS + 1; i++) {
      await open();
      const r = await appendOnce(page);
      if (i > 0) short.push(r); // the first is a warm-up
    }
    // Page on until the long list shows LONG_ROWS rows, then time the next pages.
    await open();
    let shown = await page.locator(".account-row").count();
    // Untimed paging; the result is used only for its row count.
    while (shown < LONG_ROWS) {
      shown = (await appendOnce(page)).rows;
      await page.waitForLoadState("networkidle");
    }
    // No reopening here, since paging back would take far too long to repeat: each run starts 20
    // rows further on. Starting at 5000, five runs begin at 5000 to 5080 and are reported at the
    // median, 5040.
    const long: Append[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.waitForLoadState("networkidle");
      long.push(await appendOnce(page));
    }
    const summary = (xs: Append[]): AppendResult => ({
      at: median(xs.map((r) => r.before)),
      toRequest: median(xs.map((r) => r.toRequest)),
      reply: median(xs.map((r) => r.reply)),
      afterReply: median(xs.map((r) => r.afterReply)),
      scroll: median(xs.map((r) => r.scroll)),
    });
    // Short list first; main unpacks the pair in this order for the ratio.
    return [summary(short), summary(long)];
  } finally {
    await context.close();
    // Sets the count back to 0 even when a run fails, because the same server goes on to serve
    // benchPhoneStart.
    await fetch(`${server.url}/__demo/longAccountList`, { method: "POST", body: JSON.stringify({ count: 0 }) });
  }
}

// ---------------------------------------------------------------- phone page start, slow CPU

interface StartResult {
  name: string;
  /** Navigation to the shell's ready event, and ready to the page's filled state. */
  toReady: number;
  /**
   * Negative when the content appears before the ready event, since the watcher records the two
   * independently.
   */
  readyToFilled: number;
  words: string;
}

/**
 * The filled selector plays the part that drawn plays for a screen; "#aboutCard > *" waits for the
 * card to have any child element.
 */
const PHONE_PAGES = [
  { name: "phone sign-in (database)", path: "login/login", filled: "#configurations option" },
  { name: "phone About before sign-in (no database)", path: "item/aboutuslogin", filled: "#aboutCard > *" },
];

async function benchPhoneStart(browser: Browser, server: DemoServer): Promise<StartResult[]> {
  const out: StartResult[] = [];
  for (const p of PHONE_PAGES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      await installShell(context, { platform: "Android" });
      const page = await context.newPage();
      await page.addInitScript({ content: watchScript(p.filled) });
      // An empty store, as on a first start.
      await writeStore(page, blankPageUrl({ device: true, www: WWW }), {});
      const cdp = await context.newCDPSession(page);
      // A rate of 4 makes the CPU four times slower. It is set after the store is written, so only
      // the page starts are slowed.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const runs: Array<{ toReady: number; readyToFilled: number }> = [];
      let words: string[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        server.clearLog();
        await page.goto(deviceUrl(p.path));
        // Both marks are needed, and either may come first. The timeout is longer than for the
        // browser screens because the CPU is throttled.
        await page.waitForFunction(() => {
          const w = window as unknown as { __benchDrawn: number | null; __benchReady: number | null };
          return w.__benchDrawn !== null && w.__benchReady !== null;
        }, null, { timeout: 60_000 });
        const t = await page.evaluate(() => {
          const w = window as unknown as { __benchDrawn: number; __benchReady: number };
          return { toReady: w.__benchReady, readyToFilled: w.__benchDrawn - w.__benchReady };
        });
        await page.waitForLoadState("networkidle");
        // The first start is a warm-up and is left out, which is why the loop makes RUNS + 1
        // passes.
        if (i > 0) runs.push(t);
        words = server.log().map((e) => e.word);
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      out.push({
        name: p.name,
        toReady: median(runs.map((r) => r.toReady)),
        readyToFilled: median(runs.map((r) => r.readyToFilled)),
        words: words.length ? words.join(", ") : "none",
      });
    } finally {
      await context.close();
    }
  }
  return out;
}

// ---------------------------------------------------------------- the table

function table(head: string[], rows: string[][]): string {
  // A column is as wide as its longest cell or its heading. Every row needs a cell for each
  // heading, or reading the length throws.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  // The two extra dashes cover the spaces line() puts around a cell, so a column 5 wide gets 7
  // dashes.
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}

/**
 * Describes the machine, because the times mean little without it. The CPU count falls back to
 * os.cpus() where Node has no availableParallelism.
 */
function machine(browserVersion: string): string {
  return [
    `${new Date().toISOString().slice(0, 10)}`,
    `nproc ${os.availableParallelism?.() ?? os.cpus().length}`,
    `memory ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB`,
    `Node ${process.versions.node}`,
    `Chromium ${browserVersion}`,
    `load average ${os.loadavg()[0].toFixed(1)}`,
    `${RUNS} runs each, medians`,
  ].join(", ");
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  const server = await startDemoServer({ port: 0, root: WWW, controls: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--allow-file-access-from-files"],
  });
  // The benchmarks run one after another so they don't compete for the CPU, and printing waits for
  // all three: a failure in any of them prints no table.
  try {
    const screens = await benchScreens(browser, server);
    const appends = await benchAppends(browser, server);
    const starts = await benchPhoneStart(browser, server);

    console.log(`\nBenchmark: ${machine(browser.version())}\n`);
    console.log("Navigation to data drawn (browser pages; the data reply delayed by the demo server)");
    console.log(
      table(
        ["screen", "reply delay", "drawn", "request leaves", "reply", "reveal delay", "overhead"],
        screens.flatMap((s) =>
          DELAYS.map((d) => {
            // Always present, because benchScreens fills the map from the same DELAYS.
            const t = s.byDelay.get(d)!;
            return [s.name, `${d} ms`, ms(t.drawn), ms(t.sent), ms(t.reply), ms(t.reveal), ms(t.overhead)];
          }),
        ),
      ),
    );
    console.log("(times from navigation start; overhead = drawn − reply − reveal delay)\n");
    console.log("Service requests on open");
    console.log(table(["screen", "requests", "repeated"], screens.map((s) => [s.name, s.requests, s.repeated.length ? s.repeated.join(", ") : "none"])));
    console.log("");

    console.log("Account list: appending a page of 20 rows");
    console.log(
      table(
        ["rows shown", "scroll to request", "reply", "reply to rows drawn", "scroll to rows drawn"],
        appends.map((a) => [String(a.at), ms(a.toRequest), ms(a.reply), ms(a.afterReply), ms(a.scroll)]),
      ),
    );
    const [a20, aLong] = appends;
    // Near 1 means an append costs the same however long the list is; 30 ms against 20 ms prints
    // 1.50.
    console.log(`ratio at ${aLong.at} rows to ${a20.at} rows: ${(aLong.scroll / a20.scroll).toFixed(2)} (scroll), ${(aLong.afterReply / a20.afterReply).toFixed(2)} (after reply)\n`);

    console.log("Phone page start with the CPU 4× slower (device shell simulated, file://)");
    console.log(
      table(
        ["page", "navigation to shell ready", "ready to filled", "requests on open"],
        starts.map((s) => [s.name, ms(s.toReady), ms(s.readyToFilled), s.words]),
      ),
    );
    console.log("(filled: the sign-in page's server choice; the About page's card)");
  } finally {
    // Runs after a failure too, so that neither the browser nor the listening server is left
    // running.
    await browser.close();
    await server.close();
  }
}

// Awaited at top level, so the import in scripts/bench.mjs settles only when the benchmark ends
// and a failure there rejects it.
await main();
