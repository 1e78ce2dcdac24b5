// The shared look: the style gallery in both variants at phone and desktop size, contrast of the
// token pairs, touch targets on the phone, visible keyboard focus in the browser.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";

/**
 * The variants and the sizes are crossed in the loops below, giving four tests per group. The
 * phone pages are thus also seen in a wide window and the web pages in a narrow one.
 */
const VARIANTS = [
  { name: "mobile", folder: "htmlMobile" },
  { name: "web", folder: "htmlWeb" },
] as const;
const SIZES = [
  { name: "phone", width: 360, height: 740 },
  { name: "desktop", width: 1280, height: 800 },
] as const;

/**
 * Returns once the gallery's own script has marked the body as ready and no picture is still
 * loading. Checks made earlier could measure a half-built page.
 */
async function openGallery(page: Page, demoUrl: string, app: string, folder: string): Promise<void> {
  await page.goto(`${demoUrl}/${app}/pages/${folder}/stylekit/gallery.html`);
  await expect(page.locator("body")).toHaveAttribute("data-kit-ready", "yes");
  // every picture drawn by the build has loaded
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

test.describe("style gallery screenshots", () => {
  for (const v of VARIANTS) {
    for (const s of SIZES) {
      test(`${v.name} at ${s.name} size`, async ({ page, demo }) => {
        await page.setViewportSize({ width: s.width, height: s.height });
        await openGallery(page, demo.url, demo.app, v.folder);
        // An image also counts as complete when loading it failed, so the wait in openGallery does
        // not prove that it is there. A failed picture shows itself by a natural width of 0, and
        // its src is what the failure prints.
        const broken = await page.evaluate(() =>
          Array.from(document.images)
            .filter((i) => i.naturalWidth === 0)
            .map((i) => i.getAttribute("src")),
        );
        expect(broken).toEqual([]);
        // nothing spills sideways out of the page
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        // The window's width includes a vertical scroll bar and the document's does not, so the
        // difference may be below zero; only a positive value means sideways scrolling.
        expect(overflow).toBeLessThanOrEqual(0);
        await snap(page, `look/${v.name}-${s.name}-gallery`);

        await page.click("#kitAlert");
        const dialog = page.locator("dialog.dialog[open]");
        await expect(dialog).toBeVisible();
        // One grey layer must lie behind the open dialog, and it has to go with the dialog, as a
        // layer left behind would catch the next clicks.
        await expect(page.locator("#tempOverlayDiv")).toHaveCount(1);
        await page.screenshot({ path: `screenshots/look/${v.name}-${s.name}-dialog.png` });
        await dialog.locator(".btn").first().click();
        await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

        await page.click("#kitPopup");
        await expect(page.locator("#kitPopupPanel")).toBeVisible();
        await page.screenshot({ path: `screenshots/look/${v.name}-${s.name}-popup.png` });
        // The index starts at 0, so this picks the second entry; choosing one must also close the
        // panel.
        await page.click(".popup-item >> nth=1");
        await expect(page.locator("#kitPopupPanel")).toBeHidden();

        const bodyLeft = () => page.evaluate(() => document.getElementById("pageBody")?.getBoundingClientRect().left);
        // Taken before the busy sign is shown, to have the place the page must keep.
        const leftBefore = await bodyLeft();
        await page.click("#kitBusy");
        const busy = page.locator("#loading");
        await expect(busy).toBeVisible();
        // the layer holds the page in place: it must not jump sideways
        expect(await bodyLeft()).toBe(leftBefore);
        const box = await busy.boundingBox();
        // An element without a box gives null, which fails the comparison as well, so a missing
        // size cannot pass.
        expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([32, 32]);
        // Computed z-index values come as text, which is why the expected numbers are strings. The
        // busy sign has to lie above the layer that covers the page, or it would be greyed out
        // with the rest.
        const z = await page.evaluate(() => ({
          busy: getComputedStyle(document.getElementById("loading") as HTMLElement).zIndex,
          layer: getComputedStyle(document.getElementById("tempOverlayDiv") as HTMLElement).zIndex,
        }));
        expect(z).toEqual({ busy: "99999", layer: "9999" });
        // The busy sign is not closed again, so this step has to stay the last one of the test.
        await page.screenshot({ path: `screenshots/look/${v.name}-${s.name}-busy.png` });
      });
    }
  }
});

// Relative luminance and contrast ratio (WCAG 2).
function luminance([r, g, b]: number[]): number {
  // Turns a stored channel value into linear light. Dark values take the straight part of the
  // curve: 10 / 255 is about 0.0392, just under the limit, and gives about 0.003.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
function contrast(a: number[], b: number[]): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // result is at least 1. Black and white give 1.05 / 0.05 = 21, the highest ratio there is.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text colour on background colour; every pair must reach 4.5:1.
const PAIRS: [string, string][] = [
  ["--color-text", "--color-bg"],
  ["--color-text", "--color-surface"],
  ["--color-muted", "--color-surface"],
  ["--color-muted", "--color-bg"],
  ["--color-muted", "--color-surface-alt"],
  ["--color-accent", "--color-surface"],
  ["--color-accent", "--color-accent-soft"],
  ["--color-on-accent", "--color-accent"],
  ["--color-on-accent", "--color-accent-hover"],
  ["--color-topbar-text", "--color-topbar-bg"],
  ["--color-danger", "--color-surface"],
  ["--color-danger", "--color-danger-soft"],
  ["--color-on-accent", "--color-danger"],
  ["--color-success", "--color-surface"],
  ["--color-success", "--color-success-soft"],
  ["--color-warning", "--color-warning-soft"],
];

test.describe("tokens", () => {
  for (const v of VARIANTS) {
    test(`${v.name}: text and accent pairs meet AA contrast`, async ({ page, demo }) => {
      await openGallery(page, demo.url, demo.app, v.folder);
      // This function runs inside the page and cannot see PAIRS, so the token names are handed
      // over as its argument, each one once although many stand in several pairs.
      const colours = await page.evaluate((names) => {
        // resolve each token through a probe so var() chains and any colour syntax give rgb()
        const probe = document.createElement("span");
        document.body.appendChild(probe);
        const out: Record<string, number[]> = {};
        for (const n of names) {
          probe.style.color = `var(${n})`;
          // Reads the numbers out of the computed text: "rgb(34, 51, 68)" becomes 34, 51 and 68. A
          // fourth number, the opacity, is cut off on the next line.
          const m = getComputedStyle(probe).color.match(/[\d.]+/g) ?? [];
          out[n] = m.slice(0, 3).map(Number);
        }
        probe.remove();
        return out;
      }, [...new Set(PAIRS.flat())]);
      // The filter asks for "not at least 4.5" instead of "below 4.5", because a colour that could
      // not be read gives NaN. NaN is never below anything and would slip through the simpler
      // test.
      const low = PAIRS.map(([fg, bg]) => ({ fg, bg, ratio: contrast(colours[fg], colours[bg]) }))
        .filter((p) => !(p.ratio >= 4.5))
        .map((p) => `${p.fg} on ${p.bg}: ${p.ratio.toFixed(2)}`);
      expect(low).toEqual([]);
    });
  }
});

test("phone gallery: lists run the full width; every control is at least 44 px in both directions", async ({ page, demo }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openGallery(page, demo.url, demo.app, "htmlMobile");
  // Boxes inside a card or a popup are left out, since those are set in from the edges by their
  // container and cannot span the page.
  const spans = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("#pageBody .list, #pageBody .letter-strip, #pageBody .section-heading"))
      .filter((el) => !el.closest(".card, .popup"))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.right)];
      }),
  );
  // Guards the loop below, which would pass without checking anything if the selectors stopped
  // matching.
  expect(spans.length).toBeGreaterThan(3);
  // The right edge, 360, is the viewport width set at the top of this test; the two have to change
  // together.
  for (const span of spans) expect(span).toEqual([0, 360]);
  // show the pick list too, so its rows are measured
  await page.click("#kitPopup");
  const small = await page.evaluate(() => {
    const sel =
      "button, select.input, .input, .list-item-link, .popup-item, .detail-link, .field-inline, .switch, .radio-list label, .tile, .letter-strip > *";
    return Array.from(document.querySelectorAll<HTMLElement>(sel))
      .filter((el) => {
        // An element that is not displayed has no client rectangles and an invisible one still has
        // them, so both conditions are needed. Controls inside data tables are not held to the
        // size.
        const cs = getComputedStyle(el);
        return el.getClientRects().length > 0 && cs.visibility !== "hidden" && !el.closest(".data-table");
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        // Names the control by its id, else its class, else its tag, so that a failure says what
        // to look for. Sizes are rounded first: 43.6 px counts as 44.
        return { what: el.id || el.className || el.tagName, w: Math.round(r.width), h: Math.round(r.height) };
      })
      .filter((m) => m.w < 44 || m.h < 44);
  });
  expect(small).toEqual([]);
});

test("browser gallery: keyboard focus is visible and hidden means hidden", async ({ page, demo }) => {
  await openGallery(page, demo.url, demo.app, "htmlWeb");
  await expect(page.locator("#kitHidden")).toBeHidden();
  // Focus is set by script only to have a starting point. The ring is checked on the next control,
  // reached with a real Tab key, because browsers show a :focus-visible style for keyboard use and
  // may leave it out otherwise.
  await page.locator("#kitAlert").focus();
  await page.keyboard.press("Tab");
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const cs = getComputedStyle(el);
    return { id: el.id, style: cs.outlineStyle, width: Number.parseFloat(cs.outlineWidth) };
  });
  // Proves that Tab moved on to the next button; without it the style read here could be that of
  // some other element.
  expect(ring.id).toBe("kitConfirm");
  expect(ring.style).not.toBe("none");
  expect(ring.width).toBeGreaterThanOrEqual(2);
});

test("motion is short, and off when the user asks for less", async ({ page, demo }) => {
  // Gives the longest transition of each of three sample controls in milliseconds. A computed
  // value of "0.15s, 0.2s" becomes 150 and 200, and 200 is returned.
  const durations = () =>
    page.evaluate(() =>
      [".btn", ".tile", ".list-item-link"].map((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        return Math.max(...getComputedStyle(el).transitionDuration.split(",").map((d) => Number.parseFloat(d) * (d.trim().endsWith("ms") ? 1 : 1000)));
      }),
    );
  await openGallery(page, demo.url, demo.app, "htmlMobile");
  for (const ms of await durations()) expect(ms).toBeLessThanOrEqual(200);
  // The setting takes effect in the open page, so the same elements can be measured again without
  // loading it anew.
  await page.emulateMedia({ reducedMotion: "reduce" });
  // Less than 1 ms and not exactly 0, which leaves room for a style that shortens motion to a
  // trace so that its end events still fire.
  for (const ms of await durations()) expect(ms).toBeLessThan(1);
});

// The first real screens, in both variants (phone pages opened in a browser), at both sizes: the
// shared look must hold there too; nothing may spill sideways.
test.describe("first screens", () => {
  for (const v of VARIANTS) {
    for (const s of SIZES) {
      test(`${v.name} at ${s.name} size: sign-in, responsibility, dashboard, account list`, async ({ page, demo }) => {
        await page.setViewportSize({ width: s.width, height: s.height });
        const at = (p: string) => `${demo.url}/${demo.app}/pages/${v.folder}/${p}.html`;
        // Run on each screen before its picture: it waits for the body, for running animations and
        // for images, then checks the width. The order matters, as an element still sliding in
        // could widen the page or blur the picture.
        const settle = async (name: string) => {
          await expect(page.locator("#pageBody")).toBeVisible();
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
          await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
          const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
          expect(overflow, `${name} spills sideways`).toBeLessThanOrEqual(0);
          await snap(page, `look/${v.name}-${s.name}-${name}`);
        };

        // Local storage belongs to an origin, so a page of the demo server has to be open before
        // it can be cleared. Clearing it comes before the sign-in page, which then starts with
        // nothing remembered.
        await page.goto(at("testkit/start"));
        await page.evaluate(() => localStorage.clear());
        await page.goto(at("login/login"));
        await expect(page.locator("#login_page_body")).toBeVisible();
        await settle("login");

        if (await page.locator("#usernamefake").isVisible()) await page.click("#usernamefake");
        await page.fill("#username", "demo");
        if (await page.locator("#passwordfake").isVisible()) await page.click("#passwordfake");
        // Types key by key, so the field gets the keyboard events that filling it in one go would
        // not send.
        await page.locator("#password").pressSequentially("demo1234");
        await page.click("#loginBtn");
        await page.waitForURL(/responsibility\.html/);
        await expect(page.locator("#responsibilityId label").first()).toBeVisible();
        await settle("responsibility");

        // From here each screen is reached through the one before it, as a user would: the
        // responsibility leads to the account list, and opening an account leads to the dashboard.
        await page.getByText("Field Sales Representative").click();
        await page.click("#responsibilityBtnId");
        await page.waitForURL(/account\/accounts\.html/);
        await expect(page.locator(".account-row").first()).toBeVisible();
        await settle("accounts");

        await page.locator(".account-row .account-open").first().click();
        await page.waitForURL(/account\/dashboard\.html/);
        await expect(page.locator("#mainDashboardTag .tile").first()).toBeVisible();
        await settle("dashboard");
      });
    }
  }
});
