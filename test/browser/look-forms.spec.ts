// Form and detail look: pick-list boxes read like the text fields beside them (browser); phone
// numbers and e-mail addresses stay whole on the phone.
import type { Locator, Page } from "@playwright/test";
import { contactsOfAccount } from "../../demo-server/data/contacts";
import { MANY_SITES_ACCOUNT, siteUsesOf } from "../../demo-server/data/sites";
import { BOUND_ACCOUNTS, seedSession } from "./account-support";
import { addMode, editMode } from "./contactform-support";
import { type DemoHandle, deviceUrl, expect, snap, test } from "./fixtures";

/** How far the box's text starts from where a text field's text would start in the same box. */
async function textIndent(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    // Takes the first non-blank text sitting directly in the box; when the box holds none, falls
    // back to the first child of its first inner element, as for a caption wrapped in a span.
    const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim()) ?? el.querySelector("*")?.firstChild;
    // NaN fails the caller's "at most 1" comparison, so a box without measurable text is reported
    // rather than passed over.
    if (!node) return Number.NaN;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const cs = getComputedStyle(el);
    // A field's text begins inside the left border and padding. With the box at 100, a 1 px border
    // and 8 px padding, start is 109: text drawn at 109.4 gives 0, text at 113 gives 4. A negative
    // result means the text starts too far left.
    const start = el.getBoundingClientRect().left + Number.parseFloat(cs.borderLeftWidth) + Number.parseFloat(cs.paddingLeft);
    return Math.round(text.left - start);
  });
}

interface PickCase {
  name: string;
  open: (page: Page, demo: DemoHandle) => Promise<void>;
  boxes: string;
}

const PICKS: PickCase[] = [
  {
    name: "contact-report form: Type",
    open: async (page, demo) => {
      await seedSession(page, demo, { extra: { ACC_CONTACT_REPORT_ADD_EDIT: "isAdd" } });
      await page.goto(demo.webUrl("contactReports/contactreports"));
    },
    boxes: "#selectedDivRT",
  },
  {
    name: "contact form: title and site",
    open: async (page, demo) => {
      await seedSession(page, demo, { extra: addMode });
      await page.goto(demo.webUrl("contacts/account_new_contact"));
      await expect(page.locator("#PersonDiv")).toBeVisible();
    },
    boxes: "#contendDiv button.input[aria-haspopup], #PersonDiv button.input[aria-haspopup]",
  },
  {
    name: "order filter: status",
    open: async (page, demo) => {
      await seedSession(page, demo);
      await page.goto(demo.webUrl("order/order_filter"));
    },
    boxes: "#statusBox",
  },
];

test.describe("browser pick lists", () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  for (const c of PICKS) {
    test(`${c.name}: the chosen text starts where a field's text starts`, async ({ page, demo }) => {
      await c.open(page, demo);
      const boxes = page.locator(c.boxes);
      await expect(boxes.first()).toBeVisible();
      const n = await boxes.count();
      const indents: Record<string, number> = {};
      for (let i = 0; i < n; i++) {
        const b = boxes.nth(i);
        // One selector can match several boxes, some of them hidden or still without a choice;
        // those have no text to measure. The count check after the loop keeps the test from
        // passing when every box was skipped.
        if (!(await b.isVisible()) || !((await b.textContent()) ?? "").trim()) continue;
        indents[(await b.getAttribute("id")) ?? String(i)] = await textIndent(b);
      }
      expect(Object.keys(indents).length).toBeGreaterThan(0);
      // One pixel either way is allowed for rounding; the id goes along as the message, so a
      // failure names its box.
      for (const [id, px] of Object.entries(indents)) expect(Math.abs(px), id).toBeLessThanOrEqual(1);
      await snap(page, `look/picks-${c.name.replace(/[^a-z]+/gi, "-")}`);
    });
  }
});

/**
 * Every value that breaks inside itself, is cut, leaves the screen or shrinks below 11 px. A phone
 * value holding several numbers ("Office:…,Mobile:…") may break between them, never inside one.
 */
async function brokenValues(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    /** A range over characters [from, to) of the element's text, across its text nodes. */
    const rangeOf = (el: HTMLElement, from: number, to: number): Range => {
      const r = document.createRange();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let seen = 0;
      let startSet = false;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const len = (n.textContent ?? "").length;
        // A position on the border of two text nodes goes to the end of the earlier one. With
        // nodes "Office:1" (8 characters) and ",Mobile:2" (9), the range 9 to 17 passes over the
        // first node, then starts at offset 1 and ends at offset 9 of the second.
        if (!startSet && from <= seen + len) {
          r.setStart(n, from - seen);
          startSet = true;
        }
        if (startSet && to <= seen + len) {
          r.setEnd(n, to - seen);
          break;
        }
        seen += len;
      }
      return r;
    };
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      // An element that is not rendered has no client rects, and its zero sizes would say nothing
      // about the layout.
      if (el.getClientRects().length === 0) continue;
      const text = el.textContent ?? "";
      if (!text.trim()) continue;
      const phone = !!el.closest('[data-kind="phone"]');
      let at = 0;
      // Only text within a phone row is split at commas; anything else must hold together as one
      // unit.
      for (const unit of phone ? text.split(",") : [text]) {
        const r = rangeOf(el, at, at + unit.length);
        // The extra 1 steps over the comma that split removed: in "Office:1,Mobile:2" the units
        // cover 0 to 8 and 9 to 17.
        at += unit.length + 1;
        // Lines are counted as distinct rounded tops, so several text nodes side by side still
        // make one line. Zero-width rects are dropped because an empty stretch at a node's edge
        // may report a position on another line.
        const lines = new Set(Array.from(r.getClientRects()).filter((x) => x.width > 0).map((x) => Math.round(x.top)));
        if (lines.size > 1) out.push(`"${unit.trim()}" over ${lines.size} lines`);
        const whole = r.getBoundingClientRect();
        // Only the horizontal edges count, since a value further down can be scrolled to. Half a
        // pixel of slack absorbs fractional layout.
        if (whole.right > window.innerWidth + 0.5 || whole.left < -0.5) out.push(`"${unit.trim()}" leaves the screen`);
      }
      const cs = getComputedStyle(el);
      // Overflow counts as cut only where the element clips or scrolls it. With overflow visible
      // the text is still drawn, and the screen-edge check above judges it. scrollWidth and
      // clientWidth are whole numbers, hence the 1 px tolerance.
      if (el.scrollWidth > el.clientWidth + 1 && cs.overflowX !== "visible") out.push(`"${text.trim()}" cut`);
      if (Number.parseFloat(cs.fontSize) < 11) out.push(`"${text.trim()}" at ${cs.fontSize}`);
    }
    return out;
  }, selector);
}

const EMILE = contactsOfAccount(BOUND_ACCOUNTS.demo.customerAccountId)[0];
/**
 * This runs when the module loads. Without a first contact, the optional reads give undefined,
 * JSON.stringify leaves those keys out and the record is "{}", so loading does not throw.
 */
const EMILE_RECORD = JSON.stringify({ partyName: EMILE?.partyName, accountNumber: EMILE?.accountNumber, subPartyId: EMILE?.subPartyId });
const SITE_ID = String(siteUsesOf(MANY_SITES_ACCOUNT.customerAccountId, "")[0]?.custAcctSiteId);
/**
 * A value that also carries .detail-lines is left out, because a block of several lines would be
 * reported as one broken value; the .detail-line elements are measured one by one.
 */
const DETAIL_VALUES = '[data-kind="phone"] .detail-line, [data-kind="phone"] .detail-value:not(.detail-lines), [data-kind="email"] .detail-value';

interface ValueCase {
  name: string;
  open: (page: Page, demo: DemoHandle) => Promise<void>;
  values: string;
}

const VALUES: ValueCase[] = [
  {
    name: "account details",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true });
      await page.goto(deviceUrl("account/dashboard"));
      await page.locator(".tile", { hasText: "Account Detail" }).click();
      await page.waitForURL(/accounts_details/);
      await expect(page.locator('[data-kind="address"]')).toBeVisible();
    },
    values: DETAIL_VALUES,
  },
  {
    name: "contact details",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true, extra: { ADD_EDIT_VISIBLE_CONTACT: "ALL", accountContactDetails: EMILE_RECORD } });
      await page.goto(deviceUrl("contacts/account_details"));
      await expect(page.locator('[data-kind="email"]')).toBeVisible();
    },
    values: DETAIL_VALUES,
  },
  {
    name: "contact more details",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true, extra: { ADD_EDIT_VISIBLE_CONTACT: "ALL", CONTACTMOREbtnVISIBLEOption: "Y", CONTACTMOREbtnPROMPTOption: "More", accountContactDetails: EMILE_RECORD } });
      await page.goto(deviceUrl("contacts/account_details"));
      await page.locator("#allContactsBtnId").click();
      await page.waitForURL(/acct_contact_more_details/);
      // The screen left behind has an e-mail row too, as the case above relies on, so the selector
      // is tied to #contactMoreRows to prove that the new rows are drawn.
      await expect(page.locator('#contactMoreRows [data-kind="email"]')).toBeVisible();
    },
    values: DETAIL_VALUES,
  },
  {
    name: "site contact details",
    open: async (page, demo) => {
      await seedSession(page, demo, { account: MANY_SITES_ACCOUNT, device: true, extra: { cust_acct_site_id: SITE_ID, ADD_EDIT_VISIBLE_CONTACT: "ALL" } });
      await page.goto(deviceUrl("site/account_site_contact_list"));
      await page.locator("#siteContactList .site-contact-row").first().click();
      await page.waitForURL(/account_site_contact_details/);
      await expect(page.locator(".detail-row").first()).toBeVisible();
    },
    values: DETAIL_VALUES,
  },
  {
    name: "contact form's phone and e-mail lines",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true, extra: editMode });
      await page.goto(deviceUrl("contacts/account_new_contact"));
      await expect(page.locator("#phoneRows .line-row").first()).toBeVisible();
      // Both lists are awaited because the caller's count check is met by either one alone, and
      // would not notice that the other had yet to be drawn.
      await expect(page.locator("#emailRows .line-row").first()).toBeVisible();
    },
    values: "#phoneRows .line-cell, #emailRows .line-cell",
  },
];

test.describe("phone: numbers and addresses stay whole", () => {
  test.use({ shellOptions: { platform: "Android" } });
  for (const width of [360, 390]) {
    test(`at ${width} px every phone number and e-mail address stands on one line, whole`, async ({ page, demo, shell }) => {
      test.setTimeout(90_000);
      expect(shell).toBeTruthy();
      await page.setViewportSize({ width, height: 800 });
      const faults: string[] = [];
      for (const c of VALUES) {
        await c.open(page, demo);
        await page.waitForTimeout(400);
        // brokenValues returns an empty list when its selector matches nothing, which would look
        // like success; this check turns that into a failure naming the case.
        expect(await page.locator(c.values).count(), c.name).toBeGreaterThan(0);
        // Faults from all cases are gathered and compared once at the end, so one run shows every
        // broken value at this width.
        for (const f of await brokenValues(page, c.values)) faults.push(`${c.name}: ${f}`);
        await snap(page, `look/values-${width}-${c.name.replace(/[^a-z]+/gi, "-")}`);
      }
      expect(faults).toEqual([]);
    });
  }
});

interface ActionSpacing {
  /** Between the two buttons. */
  between: number;
  /** From the content above to the buttons. */
  above: number;
  /** From the buttons to the box's bottom and right edges. */
  below: number;
  right: number;
  height: number;
}

/** The spacing of a box's two buttons, read from where they are drawn. */
async function actionSpacing(page: Page, box: string, buttons: string, above: string): Promise<ActionSpacing> {
  return page.evaluate(
    ([b, btns, up]) => {
      const frame = (document.querySelector(b) as HTMLElement).getBoundingClientRect();
      const [one, two] = Array.from(document.querySelectorAll<HTMLElement>(btns)).map((e) => e.getBoundingClientRect());
      const prev = document.querySelector(up) as HTMLElement;
      const cs = getComputedStyle(prev);
      // Measures from the content's edge, not the element's, so padding counts as part of the gap.
      // A bottom at 300 with 16 px padding and a 1 px border gives 283; buttons starting at 299
      // are then 16 above. Two boxes compare equal whether padding or margin makes their gap.
      const contentBottom = prev.getBoundingClientRect().bottom - Number.parseFloat(cs.paddingBottom) - Number.parseFloat(cs.borderBottomWidth);
      if (!one || !two) return { between: -1, above: -1, below: -1, right: -1, height: -1 };
      // querySelectorAll returns document order, whatever the order in the selector, so the
      // buttons are sorted by where they stand on screen.
      const [first, second] = one.left < two.left ? [one, two] : [two, one];
      return {
        between: Math.round(second.left - first.right),
        above: Math.round(first.top - contentBottom),
        below: Math.round(frame.bottom - first.bottom),
        right: Math.round(frame.right - second.right),
        height: Math.round(first.height),
      };
    },
    [box, buttons, above] as const,
  );
}

for (const variant of ["web", "mobile"] as const) {
  test.describe(`${variant}: the opportunity forecast pop-up`, () => {
    // Playwright accepts test.use only at file or describe level, so the platform is chosen here,
    // while the viewport can be set inside the test.
    if (variant === "mobile") test.use({ shellOptions: { platform: "Android" } });
    test("Save and Cancel stand as every dialog's buttons do", async ({ page, demo, shell }) => {
      expect(shell).toBeTruthy();
      await page.setViewportSize({ width: variant === "web" ? 1280 : 390, height: 800 });
      const folder = variant === "web" ? "htmlWeb" : "htmlMobile";
      // a dialog of the shared message box, with two buttons, in the variant's own styles
      await page.goto(`${demo.url}/${demo.app}/pages/${folder}/stylekit/gallery.html`);
      // Waits for the page's own ready mark before clicking, so the click does not come ahead of
      // the script that answers it.
      await expect(page.locator("body")).toHaveAttribute("data-kit-ready", "yes");
      await page.click("#kitConfirm");
      await expect(page.locator("dialog.dialog[open]")).toBeVisible();
      // The expected spacing is measured from a live dialog instead of written down as numbers, so
      // a change to the shared dialog style moves the target with it. The result is plain numbers
      // and outlives the navigation to the next page.
      const dialog = await actionSpacing(page, "dialog.dialog[open]", "dialog.dialog[open] .btn", "dialog.dialog[open] .dialog-body");

      await seedSession(page, demo, { device: variant === "mobile", extra: { ACC_CONTACT_ADD_EDIT: "isAdd" } });
      await page.goto(variant === "web" ? demo.webUrl("opportunities/opportunities") : deviceUrl("opportunities/opportunities"));
      await page.locator("#addFDBtn").click();
      await expect(page.locator("#forecastPopup")).toBeVisible();
      const popup = await actionSpacing(page, "#forecastPopup", "#fdSave, #fdCancel", "#forecastPopupBody");
      // All five distances must match to the whole pixel; there is no tolerance beyond the
      // rounding in actionSpacing.
      expect(popup).toEqual(dialog);
      await snap(page, `look/forecast-popup-${variant}`);
    });
  });
}
