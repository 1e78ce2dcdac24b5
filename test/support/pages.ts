// Page addresses of a built tree and the store written before a page opens: shared by the browser
// tests and the benchmark.
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";

/** Splits "feature/page#frag" or "feature/page?x=1" into the page and what follows it. */
function splitPage(pagePath: string): [string, string] {
  const at = pagePath.search(/[?#]/);
  return at < 0 ? [pagePath, ""] : [pagePath.slice(0, at), pagePath.slice(at)];
}

/** http address of a browser page: webPageUrl(server, app, "account/accounts#isLoadFromServer=true"). */
export function webPageUrl(serverUrl: string, app: string, pagePath: string): string {
  const [page, rest] = splitPage(pagePath);
  return `${serverUrl}/${app}/pages/htmlWeb/${page}.html${rest}`;
}

/** file:// address of a device page in the built tree `www`. */
export function devicePageUrl(www: string, pagePath: string): string {
  const [page, rest] = splitPage(pagePath);
  return pathToFileURL(path.join(www, "pages", "htmlMobile", `${page}.html`)).href + rest;
}

/** A plain file of the tree, to stand on while the store is written: its http or its file:// address. */
export function blankPageUrl(where: { device: true; www: string } | { device?: false; serverUrl: string; app: string }): string {
  return where.device ? pathToFileURL(path.join(where.www, "pages", "version.txt")).href : `${where.serverUrl}/${where.app}/pages/version.txt`;
}

/** Opens `blank` (the origin of the pages to come) and replaces its store with `keys`. */
export async function writeStore(page: Page, blank: string, keys: Record<string, string>): Promise<void> {
  await page.goto(blank);
  await page.evaluate((k) => {
    localStorage.clear();
    for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v);
  }, keys);
}
