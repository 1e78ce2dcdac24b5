// Touch on the phone pages: the letter strips as an index under the finger, and every small
// control a finger must hit given a full 44 px reach.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { contactsOfAccount } from "../../demo-server/data/contacts";
import { INVOICES } from "../../demo-server/data/invoices";
import { MANY_SITES_ACCOUNT, siteUsesOf } from "../../demo-server/data/sites";
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { type DemoHandle, deviceUrl, expect, snap, test } from "./fixtures";

/** One finger: pressed at the first point, slid through the others, lifted at the last. */
async function slide(cdp: CDPSession, points: Array<{ x: number; y: number }>): Promise<void> {
  // A list with one point gives a press and a lift with no move between, which is a tap; an empty
  // list sends nothing.
  const [first, ...rest] = points;
  if (!first) return;
  // The press and each move carry the same id, 1, so the browser follows them as one finger. The
  // lift names no points, because the protocol takes an empty list there to mean that no finger is
  // left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...first, id: 1 }] });
  for (const p of rest) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...p, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Gives the middle of a letter's button in viewport pixels, the same measure the touch events use.
 * An invisible or absent button has no box, and throwing here names the letter instead of sending
 * a touch to a wrong place.
 */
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
  // Gives 13 points, both ends included, evenly spaced between the two centres. The drift grows
  // with each step and pulls to the left: with a drift of 30, point 0 is on the first centre,
  // point 6 is 15 px left of the straight line and point 12 is 30 px left of the last centre.
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps - (drift * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }));
}

/**
 * One phone page with a letter strip. The slide test calls seed, opens the page, waits for ready,
 * moves the finger and then calls chosen with the letter it was lifted on.
 */
interface StripScreen {
  name: string;
  page: string;
  seed: (page: Page, demo: DemoHandle) => Promise<unknown>;
  /** Waits until the screen shows the list it draws first. */
  ready: (page: Page) => Promise<void>;
  /** What the screen shows once a letter was chosen. */
  chosen: (page: Page, demo: DemoHandle, letter: string) => Promise<void>;
}

/**
 * Worked out once when the module loads, from the same demo data the server uses, so that the
 * seeded session names a site of this account.
 */
const SITE_ID = String(siteUsesOf(MANY_SITES_ACCOUNT.customerAccountId, "")[0]?.custAcctSiteId);

/**
 * The order counts: the tap test takes entry 0, the account list, and the site contact details
 * case further down seeds itself through entry 2.
 */
const SCREENS: StripScreen[] = [
  {
    name: "account list",
    page: "account/accounts",
    seed: (page, demo) => seedSession(page, demo, { account: null, device: true }),
    ready: (page) => expect(page.locator(".account-row").first()).toBeVisible(),
    chosen: async (page, demo, letter) => {
      // Comparing with a list of one also proves that a single section is visible; a second one
      // left showing would fail here.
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
    // The two contact lists put the chosen letter into their search field, so the field's value is
    // what tells the choice.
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
      // Playwright sets up a fixture that is not automatic only when a test or another fixture
      // names it. Naming shell in the parameters asks for the device shell, and this line gives
      // that name a use.
      expect(shell).toBeTruthy();
      await s.seed(page, demo);
      await page.goto(deviceUrl(s.page));
      await s.ready(page);
      const strip = page.locator("#letterStrip");
      await expect(strip).toBeVisible();

      // all 27 letters stand in the strip's height, each as wide as a finger
      const fit = await strip.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Collects the letters that fail. Half a pixel is allowed at the top and bottom for
        // fractional layout, but none in the width: a button 43.9 px wide is listed.
        const cut = Array.from(el.querySelectorAll("button")).filter((b) => {
          const r = b.getBoundingClientRect();
          return r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5 || r.width < 44;
        });
        return { letters: el.querySelectorAll("button").length, cut: cut.map((b) => b.textContent) };
      });
      // The failing letters are returned as text, so a failed comparison shows which ones were cut
      // and not just how many.
      expect(fit).toEqual({ letters: 27, cut: [] });

      // Playwright's own touchscreen can only tap, so the drag goes through the browser's
      // debugging protocol, which is there in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      // pressed on B, slid down over C to L while drifting off the strip's side, lifted on M
      const points = await path(page, "B", "M", 30);
      // The steps of slide are sent by hand here because the finger has to stay down while the lit
      // letter and the bubble are checked; slide would lift it at once.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...(points[0] ?? { x: 0, y: 0 }), id: 1 }] });
      for (const p of points.slice(1)) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...p, id: 1 }] });
      // while the finger rests, its letter is lit and shown large beside the strip
      await expect(page.locator("#letterStrip .is-touched")).toHaveText("M");
      await expect(page.locator(".letter-strip-bubble")).toHaveText("M");
      await snap(page, `look/strip-slide-${s.name.replace(/ /g, "-")}`);
      // Nothing is chosen until this lift. The last point lies 30 px left of M's centre but at its
      // height, so M must be picked by height even when the finger has left the strip sideways.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await s.chosen(page, demo, "M");
      // Both marks belong to the resting finger only. A bubble left behind would cover the list,
      // and a letter left lit would look pressed.
      await expect(page.locator(".letter-strip-bubble")).toHaveCount(0);
      await expect(page.locator("#letterStrip .is-touched")).toHaveCount(0);
    });
  }

  test("account list: a tap still chooses its letter once, and a slide back up ends on the letter lifted on", async ({ page, demo, shell }) => {
    expect(shell).toBeTruthy();
    // The cast is for the type checker, which may count an array entry as possibly undefined; the
    // first entry is the account list.
    const s = SCREENS[0] as StripScreen;
    await s.seed(page, demo);
    await page.goto(deviceUrl(s.page));
    await s.ready(page);
    const cdp = await page.context().newCDPSession(page);
    // A path of one point is the tap. Its section is awaited before the next touch, so the
    // requests of the two gestures cannot mix.
    await slide(cdp, [await letterCentre(page, "#")]);
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["#"]);
    await slide(cdp, await path(page, "T", "C"));
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["C"]);
    // Three requests are expected: the first list with an empty letter, the tap and the slide. A
    // tap answered both by the touch handler and by the click that follows it would add a second
    // "#", and a slide that asked on its way up would add letters between T and C.
    await expect.poll(async () => (await requestsOf(demo, "accounts")).map((r) => r.body.startWith)).toEqual(["", "#", "C"]);
  });
});

/**
 * Where a finger reaches a control: through its centre, the longest runs across and down of points
 * whose top element is the control (or something inside it, its pad included).
 */
async function reach(target: Locator): Promise<{ across: number; down: number }> {
  // The hit test below sees only points inside the viewport and gives null outside it, so a
  // control further down would measure as unreachable without this scroll.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A point counts when the topmost element there is the control or a descendant. A hit on a
    // ::before or ::after box reports the element that owns it, so a pad drawn that way adds to
    // the reach.
    const mine = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    // Walks from the centre one pixel at a time and stops at the first point that belongs to
    // something else, or after 80 steps. Reach behind a gap or under a neighbour is therefore not
    // counted.
    const run = (dx: number, dy: number) => {
      let n = 0;
      while (n < 80 && mine(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    // When something else covers the centre, the reach is nothing in both directions, and the
    // caller lists the control as too small.
    if (!mine(cx, cy)) return { across: 0, down: 0 };
    // The added 1 is the centre point itself: 22 points to the left and 21 to the right make 44
    // across, which just passes.
    return { across: run(-1, 0) + run(1, 0) + 1, down: run(0, -1) + run(0, 1) + 1 };
  });
}

/**
 * A screen and the controls to measure on it. The open function has to leave the page where the
 * selector finds at least one visible control, since the test waits for the first match.
 */
interface TargetCase {
  name: string;
  open: (page: Page, demo: DemoHandle) => Promise<void>;
  /** The controls a finger must reach. */
  targets: string;
  /** At most this many of them are measured. */
  count?: number;
}

/**
 * The first contact and, on the next line, the third invoice of the demo account. Either may be
 * undefined for the type checker, hence the optional reads where they are used.
 */
const [emile] = contactsOfAccount(BOUND_ACCOUNTS.demo.customerAccountId);
const INVOICE = INVOICES.filter((i) => i.customerAccountId === BOUND_ACCOUNTS.demo.customerAccountId)[2];

/**
 * Opens the first twelve opportunities in turn and stays on the first that has at least two
 * re-activate buttons. It throws when none has, so that the cases built on it cannot go on with
 * the wrong page.
 */
async function openOpportunityWithLines(page: Page, demo: DemoHandle): Promise<void> {
  await seedSession(page, demo, { device: true, extra: { devicePlatform: "Android" } });
  await page.goto(deviceUrl("opportunities/opportunities_list"));
  for (let i = 0; i < 12; i++) {
    await page.locator(".oppo-open").nth(i).click();
    await page.waitForURL(/opportunities_details/);
    // The count two lines down does not wait for anything. A filled heading is the sign that the
    // details have arrived, without which a slow page would look like one with no lines.
    await expect(page.locator("#opportunityHeading")).not.toHaveText("");
    if ((await page.locator("#forecastBody .forecast-reactivate").count()) > 1) return;
    await page.goBack();
    await expect(page.locator(".oppo-open").first()).toBeVisible();
  }
  throw new Error("no opportunity with forecast lines");
}

/** The category screen, at the "Instruments" branch of the catalogue. */
async function openInstruments(page: Page, demo: DemoHandle): Promise<void> {
  await seedSession(page, demo, { device: true });
  await page.goto(deviceUrl("Products/products"));
  await page.locator("#categoryTile").click();
  await page.locator("#columnForCatScreen .list-item").filter({ hasText: "Instruments" }).click();
}

/**
 * The cases run one after another in a single page. Each but the sign-in case seeds its own
 * session first, so it does not depend on where the one before it stopped.
 */
const TARGETS: TargetCase[] = [
  {
    name: "contact-report list: type links",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true, extra: { Page_Size: "5", CONTACTREPORT_SELECTED_TYPE_INDEX: "1" } });
      await page.goto(deviceUrl("contactReports/contact_report_list"));
    },
    targets: ".cr-open",
    count: 2,
  },
  {
    name: "invoice lines: line-number links",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true });
      await page.goto(deviceUrl("invoice/invoice_filter"));
      await page.locator("#CustPoNo").fill(INVOICE?.invoiceNumber ?? "");
      await page.locator("#CustPoNo").press("Enter");
      await page.locator(".row-link").first().click();
      await page.waitForURL(/account_invoice_lines_list/);
    },
    targets: "#invoiceLineListDataTbl .row-link",
    count: 2,
  },
  {
    name: "contact details: phone lines",
    open: async (page, demo) => {
      // The details page is opened directly, so the record that names the contact is seeded into
      // storage instead of being left there by a click in a list.
      const record = JSON.stringify({ partyName: emile?.partyName, accountNumber: emile?.accountNumber, subPartyId: emile?.subPartyId });
      await seedSession(page, demo, { device: true, extra: { ADD_EDIT_VISIBLE_CONTACT: "ALL", accountContactDetails: record } });
      await page.goto(deviceUrl("contacts/account_details"));
    },
    targets: "#contactDetailRows .detail-line",
  },
  {
    name: "site contact details: phone lines",
    open: async (page, demo) => {
      await SCREENS[2]?.seed(page, demo);
      await page.goto(deviceUrl("site/account_site_contact_list"));
      await page.locator("#siteContactList .site-contact-row").first().click();
      await page.waitForURL(/account_site_contact_details/);
    },
    targets: "#contactDetailRows .detail-line",
  },
  {
    name: "category: breadcrumbs",
    open: openInstruments,
    targets: "#treeForCategoryScreen button.crumb",
  },
  {
    name: "item list: breadcrumbs and Other Details",
    open: async (page, demo) => {
      await openInstruments(page, demo);
      // The locator is looked up again for each click. The second click therefore takes the first
      // entry of the list that the first click brought up, one level deeper in the catalogue.
      await page.locator("#columnForCatScreen .list-item").first().click();
      await page.locator("#columnForCatScreen .list-item").first().click();
      await page.waitForURL(/Products\/items/);
    },
    targets: "#listofitem .item-more, .breadcrumb button.crumb",
    count: 4,
  },
  {
    name: "registration: Terms and Privacy",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true, extra: { isLogin: "false" } });
      await page.goto(deviceUrl("login/register-customer"));
    },
    targets: "#termsLink, #privacyLink",
  },
  {
    name: "sign-in: the Debug switch",
    open: async (page) => {
      await page.goto(deviceUrl("login/login"));
    },
    targets: "label.login-debug",
  },
  {
    name: "order filter and advanced filter: top-bar text buttons",
    open: async (page, demo) => {
      await seedSession(page, demo, { device: true });
      await page.goto(deviceUrl("order/order_filter"));
      await expect(page.locator("#advanceFilterBtn")).toBeVisible();
      await page.locator("#advanceFilterBtn").click();
      await page.waitForURL(/advance_order_filter/);
    },
    targets: "#resetBtn",
  },
  {
    name: "opportunity details: re-activate buttons",
    open: openOpportunityWithLines,
    targets: "#forecastBody .forecast-reactivate",
  },
  {
    name: "opportunity form: forecast rows",
    open: async (page, demo) => {
      // Starts from the details of an opportunity with lines, because the form draws a forecast
      // row for each line and without them there would be nothing to measure.
      await openOpportunityWithLines(page, demo);
      await page.locator("#editOpportunityBtn").click();
      await page.waitForURL(/opportunities\.html/);
    },
    targets: "#forecastBody .fd-row",
  },
];

test.describe("phone touch targets", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("each control a finger must hit has a full 44 × 44 px reach", async ({ page, demo, shell }) => {
    // One test walks through all the cases, some of them several pages deep, so it gets two
    // minutes.
    test.setTimeout(120_000);
    expect(shell).toBeTruthy();
    // Shortfalls are gathered and compared once at the end, so a single run reports each control
    // that is too small and not just the first.
    const short: string[] = [];
    for (const c of TARGETS) {
      await c.open(page, demo);
      const all = page.locator(c.targets);
      // Counting does not wait, and a selector without matches would pass with nothing measured.
      // This line makes both impossible.
      await expect(all.first()).toBeVisible();
      // Eight controls at most where a case sets no count. A hidden one is passed over below but
      // still uses up one of these places.
      const n = Math.min(await all.count(), c.count ?? 8);
      for (let i = 0; i < n; i++) {
        const t = all.nth(i);
        if (!(await t.isVisible())) continue;
        const { across, down } = await reach(t);
        // Either direction alone is enough to fail. The entry gives the case, the position counted
        // from 1, the start of the control's text and both measures.
        if (across < 44 || down < 44) short.push(`${c.name} #${i + 1} "${((await t.textContent()) ?? "").trim().slice(0, 24)}": ${across}×${down}`);
      }
      // Each run of characters other than letters becomes one dash, so "category: breadcrumbs" is
      // saved as targets-category-breadcrumbs.
      await snap(page, `look/targets-${c.name.replace(/[^a-z]+/gi, "-")}`);
    }
    expect(short).toEqual([]);
  });
});
