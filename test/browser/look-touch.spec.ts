// Touch on the phone pages: the letter strips as an index under the finger.
import type { CDPSession, Page } from "@playwright/test";
import { MANY_SITES_ACCOUNT, siteUsesOf } from "../../demo-server/data/sites";
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { type DemoHandle, deviceUrl, expect, snap, test } from "./fixtures";

/** One finger: pressed at the first point, slid through the others, lifted at the last. */
async function slide(cdp: CDPSession, points: Array<{ x: number; y: number }>): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...first, id: 1 }] });
  for (const p of rest) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...p, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function letterCentre(page: Page, letter: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`#letterStrip button[data-letter="${letter}"]`).boundingBox();
  if (!box) throw new Error(`no letter ${letter}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Points from one letter to another down the strip, a few per letter, as a finger passes. */
async function path(page: Page, from: string, to: string, drift = 0): Promise<Array<{ x: number; y: number }>> {
  const a = await letterCentre(page, from);
  const b = await letterCentre(page, to);
  const steps = 12;
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps - (drift * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }));
}

interface StripScreen {
  name: string;
  page: string;
  seed: (page: Page, demo: DemoHandle) => Promise<unknown>;
  /** Waits until the screen shows the list it draws first. */
  ready: (page: Page) => Promise<void>;
  /** What the screen shows once a letter was chosen. */
  chosen: (page: Page, demo: DemoHandle, letter: string) => Promise<void>;
}

const SITE_ID = String(siteUsesOf(MANY_SITES_ACCOUNT.customerAccountId, "")[0]?.custAcctSiteId);

const SCREENS: StripScreen[] = [
  {
    name: "account list",
    page: "account/accounts",
    seed: (page, demo) => seedSession(page, demo, { account: null, device: true }),
    ready: (page) => expect(page.locator(".account-row").first()).toBeVisible(),
    chosen: async (page, demo, letter) => {
      await expect(page.locator(".account-section:visible .section-heading")).toHaveText([letter]);
      // one request for the slide, for the letter it ended on
      await expect.poll(async () => (await requestsOf(demo, "accounts")).map((r) => r.body.startWith)).toEqual(["", letter]);
    },
  },
  {
    name: "contact list",
    page: "contacts/account_contacts_list",
    seed: (page, demo) => seedSession(page, demo, { account: BOUND_ACCOUNTS.demo, device: true, extra: { ADD_EDIT_VISIBLE_CONTACT: "all" } }),
    ready: (page) => expect(page.locator("#contactList .contact-row").first()).toBeVisible(),
    chosen: (page, _demo, letter) => expect(page.locator("#contactSearch")).toHaveValue(letter),
  },
  {
    name: "site contact list",
    page: "site/account_site_contact_list",
    seed: (page, demo) => seedSession(page, demo, { account: MANY_SITES_ACCOUNT, device: true, extra: { cust_acct_site_id: SITE_ID, ADD_EDIT_VISIBLE_CONTACT: "ALL" } }),
    ready: (page) => expect(page.locator("#siteContactList .site-contact-row").first()).toBeVisible(),
    chosen: (page, _demo, letter) => expect(page.locator("#searchTxt")).toHaveValue(letter),
  },
];

test.describe("phone letter strips", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 360, height: 740 }, hasTouch: true });

  for (const s of SCREENS) {
    test(`${s.name}: a finger slid along the strip chooses the letter it is lifted on`, async ({ page, demo, shell }) => {
      expect(shell).toBeTruthy();
      await s.seed(page, demo);
      await page.goto(deviceUrl(s.page));
      await s.ready(page);
      const strip = page.locator("#letterStrip");
      await expect(strip).toBeVisible();

      // all 27 letters stand in the strip's height, each as wide as a finger
      const fit = await strip.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const cut = Array.from(el.querySelectorAll("button")).filter((b) => {
          const r = b.getBoundingClientRect();
          return r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5 || r.width < 44;
        });
        return { letters: el.querySelectorAll("button").length, cut: cut.map((b) => b.textContent) };
      });
      expect(fit).toEqual({ letters: 27, cut: [] });

      const cdp = await page.context().newCDPSession(page);
      // pressed on B, slid down over C to L while drifting off the strip's side, lifted on M
      const points = await path(page, "B", "M", 30);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...(points[0] ?? { x: 0, y: 0 }), id: 1 }] });
      for (const p of points.slice(1)) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...p, id: 1 }] });
      // while the finger rests, its letter is lit and shown large beside the strip
      await expect(page.locator("#letterStrip .is-touched")).toHaveText("M");
      await expect(page.locator(".letter-strip-bubble")).toHaveText("M");
      await snap(page, `look/strip-slide-${s.name.replace(/ /g, "-")}`);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await s.chosen(page, demo, "M");
      await expect(page.locator(".letter-strip-bubble")).toHaveCount(0);
      await expect(page.locator("#letterStrip .is-touched")).toHaveCount(0);
    });
  }

  test("account list: a tap still chooses its letter once, and a slide back up ends on the letter lifted on", async ({ page, demo, shell }) => {
    expect(shell).toBeTruthy();
    const s = SCREENS[0] as StripScreen;
    await s.seed(page, demo);
    await page.goto(deviceUrl(s.page));
    await s.ready(page);
    const cdp = await page.context().newCDPSession(page);
    await slide(cdp, [await letterCentre(page, "#")]);
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["#"]);
    await slide(cdp, await path(page, "T", "C"));
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["C"]);
    await expect.poll(async () => (await requestsOf(demo, "accounts")).map((r) => r.body.startWith)).toEqual(["", "#", "C"]);
  });
});
