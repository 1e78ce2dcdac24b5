// Form look in the browser: pick-list boxes read like the text fields beside them.
import type { Locator, Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

/** How far the box's text starts from where a text field's text would start in the same box. */
async function textIndent(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim()) ?? el.querySelector("*")?.firstChild;
    if (!node) return Number.NaN;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const cs = getComputedStyle(el);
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
      await seedSession(page, demo, { extra: { ACC_CONTACT_ADD_EDIT: "isAdd", ACC_CONTACT_NAVIGATION: "CommingUpContacts", accountContactDetails: "" } });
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
        if (!(await b.isVisible()) || !((await b.textContent()) ?? "").trim()) continue;
        indents[(await b.getAttribute("id")) ?? String(i)] = await textIndent(b);
      }
      expect(Object.keys(indents).length).toBeGreaterThan(0);
      for (const [id, px] of Object.entries(indents)) expect(Math.abs(px), id).toBeLessThanOrEqual(1);
      await snap(page, `look/picks-${c.name.replace(/[^a-z]+/gi, "-")}`);
    });
  }
});
