// Look review: visits every built page of each variant as a signed-in user and screenshots it.
// It only checks that each page drew its body without a script error; the pictures are for eyes.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { deviceUrl, expect, snap, TEST_WWW, test } from "./fixtures";

// test-only kits, not product screens
const SKIP = new Set(["corekit", "stylekit", "testkit", "widgetkit"]);

/**
 * Reads one level of feature folders and returns names such as "order/order_filter": slice(0, -5)
 * drops the five characters of ".html". Pages nested deeper are not picked up, and a missing
 * folder throws, which fails the test.
 */
function pagesOf(folder: string): string[] {
  const root = path.join(TEST_WWW, "pages", folder);
  const out: string[] = [];
  for (const feature of readdirSync(root)) {
    const dir = path.join(root, feature);
    if (SKIP.has(feature) || !statSync(dir).isDirectory()) continue;
    for (const f of readdirSync(dir)) if (f.endsWith(".html")) out.push(`${feature}/${f.slice(0, -5)}`);
  }
  return out.sort();
}

async function visit(page: Page, url: string, shot: string, errors: string[]): Promise<void> {
  const seen: string[] = [];
  const onError = (e: Error) => seen.push(e.message);
  page.on("pageerror", onError);
  try {
    await page.goto(url, { waitUntil: "load" });
    // Scripts may go on drawing after the load event; the wait gives late errors time to reach
    // onError before the body is counted.
    await page.waitForTimeout(900);
    const body = await page.evaluate(() => document.body?.children.length ?? 0);
    if (body === 0) seen.push("empty body");
    await snap(page, shot);
  } catch (e) {
    // A failed navigation or screenshot becomes one more entry instead of a throw, so the caller's
    // loop still reaches the remaining pages.
    seen.push(String(e));
  } finally {
    // The same page object serves the whole loop, so a listener left on would pile up with each
    // visit.
    page.off("pageerror", onError);
  }
  for (const m of seen) errors.push(`${shot}: ${m}`);
}

test.describe("@look-all every screen", () => {
  test.describe("web", () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    test("web pages at desktop size", async ({ page, demo }) => {
      test.setTimeout(600_000);
      const errors: string[] = [];
      for (const p of pagesOf("htmlWeb")) {
        await seedSession(page, demo);
        // pagesOf puts exactly one slash in a name, so replacing the first is enough to keep the
        // pictures in one folder: "all/web-order-order_filter".
        await visit(page, demo.webUrl(p), `all/web-${p.replace("/", "-")}`, errors);
      }
      expect(errors).toEqual([]);
    });
  });

  test.describe("mobile", () => {
    test.use({ shellOptions: { platform: "Android" }, viewport: { width: 360, height: 740 } });
    test("device pages at phone size", async ({ page, demo, shell }) => {
      test.setTimeout(600_000);
      expect(shell).toBeTruthy();
      const errors: string[] = [];
      for (const p of pagesOf("htmlMobile")) {
        await seedSession(page, demo, { device: true });
        await visit(page, deviceUrl(p), `all/mobile-${p.replace("/", "-")}`, errors);
      }
      expect(errors).toEqual([]);
    });
  });
});
