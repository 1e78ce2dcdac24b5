// Playwright fixtures: one demo server per worker, reset before each test, and page addresses.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { type DemoServer, type LogEntry, type ScriptSpec, startDemoServer } from "../../demo-server/index";
import { installShell, type ShellHandle, type ShellOptions } from "./shell/index";
import { devicePageUrl, webPageUrl } from "../support/pages";

export { expect };
export type { LogEntry, ScriptSpec };

const ROOT = path.resolve(__dirname, "..", "..");
/** The tree the tests run against: the build with test pages (node scripts/build.mjs --out dist/www-test --tests). */
export const TEST_WWW = process.env.KDX_TEST_WWW ? path.resolve(ROOT, process.env.KDX_TEST_WWW) : path.join(ROOT, "dist", "www-test");

export interface DemoHandle {
  /** http://127.0.0.1:PORT */
  url: string;
  /** The web application name ("CRM_KDX"). */
  app: string;
  /** http address of a browser page: webUrl("login/login") or webUrl("account/accounts#isLoadFromServer=true"). */
  webUrl(pagePath: string): string;
  /** The service base address, ending in "/services/". */
  servicesUrl: string;
  /** A scripted reply or fault for the next call(s) of an operation word. */
  script(spec: ScriptSpec): Promise<void>;
  /** Requests received since the test began (or the last clearLog). */
  log(): Promise<LogEntry[]>;
  /**
   * Waits until the log holds at least `count` requests that match (an operation word, a pattern of
   * the service path, or a test) and gives every match. A page sends its requests after it has
   * changed, so a test that counts them after a page change waits here instead of reading at once.
   */
  waitForRequests(match: RequestMatch, count?: number): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  reset(): Promise<void>;
  /** Opens a session for a demo user without the sign-in page; returns its id. */
  session(userName: string): Promise<string>;
  /** The server itself, for what the handle does not cover (its state). */
  server: DemoServer;
}

/** Which requests of the log: an operation word, a pattern of the service path, or a test. */
export type RequestMatch = string | RegExp | ((e: LogEntry) => boolean);

function matches(match: RequestMatch): (e: LogEntry) => boolean {
  if (typeof match === "string") return (e) => e.word === match;
  if (match instanceof RegExp) return (e) => match.test(e.path);
  return match;
}

/** file:// address of a device page in the test build: deviceUrl("login/login"). */
export function deviceUrl(pagePath: string): string {
  return devicePageUrl(TEST_WWW, pagePath);
}

/** A full-page screenshot under screenshots/<name>.png (git-ignored). */
export async function snap(page: Page, name: string): Promise<string> {
  const file = path.join(ROOT, "screenshots", `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

function handleOf(server: DemoServer): DemoHandle {
  const webUrl = (pagePath: string) => {
    return webPageUrl(server.url, server.app, pagePath);
  };
  return {
    url: server.url,
    app: server.app,
    webUrl,
    servicesUrl: `${server.url}/${server.app}/services/`,
    script: async (order) => server.script(order),
    log: async () => server.log(),
    waitForRequests: async (match, count = 1) => {
      const test = matches(match);
      const found = () => server.log().filter(test);
      await expect.poll(() => found().length, { message: `requests matching ${String(match)}` }).toBeGreaterThanOrEqual(count);
      return found();
    },
    clearLog: async () => server.clearLog(),
    reset: async () => server.reset(),
    session: async (userName) => server.openSession(userName),
    server,
  };
}

export interface DemoFixtures {
  /** Reset before each test. */
  demo: DemoHandle;
  webUrl: (pagePath: string) => string;
  deviceUrl: (pagePath: string) => string;
}

interface WorkerFixtures {
  demoWorker: DemoHandle;
}

/** The demo-server fixtures; further fixtures extend this one (see `test` below). */
export const demoTest = base.extend<DemoFixtures, WorkerFixtures>({
  demoWorker: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function needs from its first parameter
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, root: TEST_WWW, controls: true });
      await use(handleOf(server));
      await server.close();
    },
    { scope: "worker" },
  ],
  demo: async ({ demoWorker }, use) => {
    await demoWorker.reset();
    await use(demoWorker);
  },
  webUrl: async ({ demo }, use) => {
    await use(demo.webUrl);
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above
  deviceUrl: async ({}, use) => {
    await use(deviceUrl);
  },
});

// ---- The simulated device shell ----
// `shell` installs the shell on the test's browser context before the test opens a page; its settings
// come from `test.use({ shellOptions: { platform: "iOS", network: "none", ... } })`.
export { installShell, type ShellHandle, type ShellOptions } from "./shell/index";

export interface ShellFixtures {
  shellOptions: ShellOptions;
  shell: ShellHandle;
}

export const test = demoTest.extend<ShellFixtures>({
  shellOptions: [{}, { option: true }],
  shell: async ({ context, shellOptions }, use) => {
    await use(await installShell(context, shellOptions));
  },
});
