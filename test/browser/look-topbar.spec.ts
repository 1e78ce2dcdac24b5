// The top bar on every screen that adds buttons to it: each icon drawn light on the bar with the
// same hit area as Home, text buttons a full touch target on the phone, and a title that keeps at
// least its first word whole beside them.
import type { Locator, Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { deviceUrl, expect, snap, test } from "./fixtures";

// every screen whose bar holds more than Back, Home and Logout
const SCREENS = [
  "account/accounts",
  "account/dashboard",
  "account/accounts_details",
  "order/account_order_list",
  "order/account_order_lines_list",
  "order/order_filter",
  "Products/products",
  "Products/items",
  "invoice/invoice_filter",
  "opportunities/opportunities",
  "opportunities/opportunities_details",
  "opportunities/opportunities_list",
  "advanceFilter/advance_order_filter",
  "contacts/account_contacts_list",
  "contacts/account_details",
  "contactReports/contact_report_list",
  "contactReports/contactreports_details",
  "contactReports/contactreports",
  "site/account_site_contact_list",
  "site/account_site_contact_details",
  "cart/cart",
  "cart/cart_b2c",
  "login/configure",
];

const OPTIONS = { CartOption: "ENABLE", Cart_Visible_Option: "All", custType: "B2C" };

/** Shows every button the bar can hold, whatever the screen's rules, so each one's look is measured. */
async function showAllButtons(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const b of document.querySelectorAll<HTMLElement>("#topbar button")) {
      b.classList.remove("hidden");
      if (b.id !== "btnButtonForChangePwd") b.style.removeProperty("display");
    }
    // the badge is a count, not the icon
    for (const b of document.querySelectorAll<HTMLElement>("#topbar .badge")) b.style.visibility = "hidden";
    // a screen opened without its records may answer with a message; it is not part of the bar
    for (const d of document.querySelectorAll<HTMLDialogElement>("dialog[open]")) d.close();
    for (const l of document.querySelectorAll("[id^=tempOverlayDiv]")) l.remove();
    (document.activeElement as HTMLElement | null)?.blur();
  });
  await page.mouse.move(0, 600);
}

/**
 * How a button is drawn on the bar: of the pixels that differ from the bar, the share that lie on the
 * way from the bar's colour to white (a light mark, edges blended included); a mark in the bar's own
 * colour draws nothing, a grey or coloured one lies off that way.
 */
async function lightness(page: Page, button: Locator): Promise<{ drawn: number; light: number }> {
  const png = (await button.screenshot()).toString("base64");
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const c = document.createElement("canvas");
    c.width = bmp.width;
    c.height = bmp.height;
    const ctx = c.getContext("2d");
    if (!ctx) return { drawn: 0, light: 0 };
    ctx.drawImage(bmp, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const bar = (getComputedStyle(document.getElementById("topbar") as HTMLElement).backgroundColor.match(/\d+/g) ?? []).map(Number);
    const [br, bg, bb] = [bar[0] ?? 0, bar[1] ?? 0, bar[2] ?? 0];
    const way = [255 - br, 255 - bg, 255 - bb];
    const wayLen = Math.hypot(way[0] ?? 0, way[1] ?? 0, way[2] ?? 0);
    let drawn = 0;
    let light = 0;
    for (let i = 0; i < d.length; i += 4) {
      const v = [(d[i] ?? 0) - br, (d[i + 1] ?? 0) - bg, (d[i + 2] ?? 0) - bb];
      const len = Math.hypot(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0);
      if (len < 40) continue;
      drawn++;
      const along = ((v[0] ?? 0) * (way[0] ?? 0) + (v[1] ?? 0) * (way[1] ?? 0) + (v[2] ?? 0) * (way[2] ?? 0)) / wayLen;
      const off = Math.sqrt(Math.max(0, len * len - along * along));
      if (along > 0 && off < 0.3 * len) light++;
    }
    return { drawn, light: drawn ? light / drawn : 0 };
  }, png);
}

interface BarButton {
  id: string;
  text: boolean;
  w: number;
  h: number;
}

async function barButtons(page: Page): Promise<BarButton[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("#topbar button"))
      .filter((b) => b.getClientRects().length > 0)
      .map((b) => {
        const r = b.getBoundingClientRect();
        const text = Array.from(b.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "") || !!b.querySelector(".topbar-btn-caption");
        return { id: b.id, text, w: Math.round(r.width), h: Math.round(r.height) };
      }),
  );
}

/** The title's first word lies wholly inside the title's box, and nothing of it is cut. */
async function firstWordShown(page: Page): Promise<string> {
  return page.evaluate(() => {
    const t = document.getElementById("headerTitle") as HTMLElement;
    const node = Array.from(t.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim());
    if (!node) return "no title";
    const text = node.textContent ?? "";
    const start = text.search(/\S/);
    const end = text.slice(start).search(/\s|$/) + start;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const w = range.getBoundingClientRect();
    const box = t.getBoundingClientRect();
    if (t.scrollWidth > t.clientWidth + 1) return `"${text}" overflows its box`;
    if (w.left < box.left - 0.5 || w.right > box.right + 0.5) return `"${text.slice(start, end)}" is cut`;
    // no part of the bar covers the word
    const hit = document.elementFromPoint(w.left + w.width / 2, w.top + w.height / 2);
    if (hit !== t) return `"${text.slice(start, end)}" is covered by ${hit?.id || hit?.className}`;
    return "";
  });
}

for (const variant of ["mobile", "web"] as const) {
  test.describe(`${variant} top bar`, () => {
    if (variant === "mobile") test.use({ shellOptions: { platform: "Android" }, viewport: { width: 360, height: 740 } });
    else test.use({ viewport: { width: 1280, height: 800 } });

    test("every icon is light on the bar, as large as Home; text buttons are full targets; the title's first word stays whole", async ({ page, demo, shell }) => {
      test.setTimeout(120_000);
      expect(shell).toBeTruthy();
      const faults: string[] = [];
      for (const screen of SCREENS) {
        await seedSession(page, demo, { device: variant === "mobile", extra: OPTIONS });
        await page.goto(variant === "mobile" ? deviceUrl(screen) : demo.webUrl(screen));
        await expect(page.locator("#topbar")).toBeVisible();
        await page.waitForTimeout(300);
        await showAllButtons(page);
        const buttons = await barButtons(page);
        const home = buttons.find((b) => b.id === "homeBtn" || b.id === "logoutIdGlobal");
        for (const b of buttons) {
          const { drawn, light } = await lightness(page, page.locator(`#topbar #${b.id}`));
          if (drawn < 15 || light < 0.85) faults.push(`${screen} #${b.id}: ${drawn} drawn pixels, ${Math.round(light * 100)}% light`);
          if (!b.text && home && (b.w !== home.w || b.h !== home.h)) faults.push(`${screen} #${b.id}: ${b.w}×${b.h}, Home ${home.w}×${home.h}`);
          if (variant === "mobile" && (b.w < 44 || b.h < 44)) faults.push(`${screen} #${b.id}: ${b.w}×${b.h}`);
        }
        const spill = await page.evaluate(() => {
          const bar = document.getElementById("topbar") as HTMLElement;
          const out = Array.from(bar.querySelectorAll<HTMLElement>("button")).filter((b) => b.getClientRects().length > 0 && b.getBoundingClientRect().right > window.innerWidth + 0.5);
          return bar.scrollWidth > bar.clientWidth + 1 || out.length > 0;
        });
        if (spill) faults.push(`${screen}: the bar spills past the screen's edge`);
        const title = await firstWordShown(page);
        if (title) faults.push(`${screen}: ${title}`);
        await snap(page, `look/topbar-${variant}-${screen.replace("/", "-")}`);
      }
      expect(faults).toEqual([]);
    });
  });
}

test.describe("order lines: Copy All To Cart", () => {
  const cases = [
    { name: "phone", device: true, width: 360 },
    { name: "tablet", device: true, width: 768 },
    { name: "browser", device: false, width: 1280 },
    { name: "narrow browser", device: false, width: 560 },
  ];
  for (const c of cases) {
    test(`${c.name}: the copy control reads its caption without hovering`, async ({ page, demo, shell }) => {
      expect(shell).toBeTruthy();
      await page.setViewportSize({ width: c.width, height: 700 });
      await seedSession(page, demo, { device: c.device, extra: { CartOption: "ENABLE", Cart_Visible_Option: "Order" } });
      await page.goto(c.device ? deviceUrl("order/account_order_lines_list") : demo.webUrl("order/account_order_lines_list"));
      const copy = page.locator("#copyAllBtn");
      await expect(copy).toBeVisible();
      await expect(copy).toHaveAccessibleName("Copy All To Cart");
      // the caption itself is on screen, whole
      const caption = copy.locator(".topbar-btn-caption");
      await expect(caption).toBeVisible();
      await expect(caption).toHaveText("Copy All To Cart");
      const cut = await caption.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      expect(cut).toBe(false);
      // wide screens show the icon beside it
      await expect(copy.locator(".icon")).toBeVisible({ visible: c.width >= 600 });
      const box = await copy.boundingBox();
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(c.device ? 44 : 36);
      await snap(page, `look/copyall-${c.name.replace(" ", "-")}`);
    });
  }
});
