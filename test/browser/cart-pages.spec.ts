// What the four cart pages share: picker headings, lines without a picture, the local tables module,
// and one message when the start requests all fail.
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, seedSession } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const ok = { errorCode: "0", errorMessage: "", successMessage: "Success" };
/**
 * The two sets differ in capitals and the comparison heeds case, so they must stay apart. Their
 * order is that of the panels: billing, shipping, method.
 */
const business = ["Select Your Billing Address", "Select Your Shipping Address", "Select your Shipping method"];
const plain = ["Select your Billing address", "Select your Shipping address", "Select your Shipping method"];

/**
 * The page value is used for the address, for the snapshot name and to tell a consumer cart from a
 * business one.
 */
interface CartPage {
  name: string;
  device: boolean;
  page: "cart/cart" | "cart/cart_b2c";
  headings: string[];
}

/** Window sizes the line list is read at; the shortest leaves too little room, so the page scrolls. */
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1280, height: 1000 },
  { width: 1024, height: 700 },
  { width: 1024, height: 420 },
];
const PHONES = [
  { width: 390, height: 780 },
  { width: 360, height: 640 },
];

/**
 * The two tests with failing start requests pick the consumer carts by index, 1 and 3, so a new
 * entry belongs at the end.
 */
const PAGES: CartPage[] = [
  { name: "browser cart", device: false, page: "cart/cart", headings: business },
  { name: "browser consumer cart", device: false, page: "cart/cart_b2c", headings: plain },
  { name: "phone cart", device: true, page: "cart/cart", headings: plain },
  { name: "phone consumer cart", device: true, page: "cart/cart_b2c", headings: plain },
];

/** A cart line as the list reply gives it; its picture address is the caller's. */
const line = (id: number, thumbImageUrl: unknown) => ({
  id,
  customerItem: `C-${id}`,
  itemName: `I-${id}`,
  qty: 1,
  uom: "EA",
  uomFullForm: "Each",
  unitSellingPrice: 5,
  unitListPrice: 6,
  unitSellingPriceFormmated: "USD 5.00",
  totalPrice: "USD 5.00",
  description: `Line ${id}`,
  thumbImageUrl,
  uomList: [],
});

/**
 * Seeds the session and then opens the address. The pages send requests as they start, so a caller
 * must script its replies before calling this. The consumer pages need the consumer's user and
 * account; the others take the defaults of seedSession.
 */
async function open(page: Page, demo: DemoHandle, p: CartPage, url: string) {
  const consumer = p.page === "cart/cart_b2c";
  await seedSession(page, demo, {
    device: p.device,
    ...(consumer ? { user: "consumer", userId: "1206", account: BOUND_ACCOUNTS.consumer } : {}),
    extra: { CatalogOption: "ENABLE", logonoff: "true" },
  });
  await page.goto(url);
}

/** Each picture shows the app's own product picture where the line has none, and it loads. */
async function expectOwnPicture(page: Page, selector: string, count: number) {
  const pics = page.locator(selector);
  // The count comes first, because with no pictures the loop below would check nothing.
  await expect(pics).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    await expect(pics.nth(i)).toHaveAttribute("src", /\/images(Web|Mobile)\/productimg\.png$/);
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => pics.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

/**
 * Runs the checks common to the four carts on one page: picker headings, pictures and the tables
 * module. It scripts the cart before opening the page, so it must not be called on a cart already
 * open.
 */
async function shared(page: Page, demo: DemoHandle, p: CartPage, url: string) {
  // A line can lack a picture in three ways: an empty address, null, or the word null as text.
  const lines = [line(1, ""), line(2, null), line(3, "null")];
  await demo.script({ word: "getCartList", reply: { messages: ok, cartArrayList: lines, grandTotal: "USD 15.00", isUOM: "N", isRequestDate: "N" } });
  await open(page, demo, p, url);
  await expect(page.locator("#displayCartList .cart-line")).toHaveCount(3);
  // the picker headings as the page writes them
  await expect(page.locator("#billToPanel .section-heading, #shipToPanel .section-heading, #shipMethodPanel .section-heading")).toHaveText(p.headings);
  await page.locator("#tabBillTo").click();
  await expect(page.locator("#billToPanel .section-heading")).toBeVisible();
  await snap(page, `cart-pages-${p.device ? "mobile" : "web"}-${p.page.replace("cart/", "")}-billto`);
  await page.locator("#billToPanel .picker-close").click();
  await expectOwnPicture(page, "#displayCartList .cart-line-picture", 3);
  // the local tables module runs after the cart controller and opens nothing
  const scripts = await page.locator("script[src]").evaluateAll((s) => s.map((e) => (e.getAttribute("src") ?? "").replace(/^.*\//, "")));
  // The names stand in document order. If localdb.js were missing its index would be -1 and the
  // check would fail.
  expect(scripts.indexOf("localdb.js")).toBeGreaterThan(scripts.indexOf("cart.js"));
  // Only the type comes back, since a function cannot be passed out of the page.
  expect(await page.evaluate(() => typeof (window as unknown as { KDXCartDb?: { openDbCart?: unknown } }).KDXCartDb?.openDbCart)).toBe("function");
  // The function is there, but the log must not show that it opened anything.
  expect(await page.evaluate(() => localStorage.getItem("LOGSTORE") ?? "")).not.toContain("cartDb opened");
}

/** Where the line list and the footer stand, at the top of the page or with every scroller at its end. */
async function listAndFooter(page: Page, atEnd: boolean) {
  // Scrolls and measures in one call inside the page, so the numbers belong to the same layout.
  // Both the list box and the window are scrolled, because in a short window the page itself
  // scrolls and not only the box.
  return page.evaluate((end) => {
    const area = document.getElementById("CenterCartList") as HTMLElement;
    const root = document.scrollingElement as HTMLElement;
    area.scrollTop = end ? area.scrollHeight : 0;
    window.scrollTo(0, end ? root.scrollHeight : 0);
    const box = area.getBoundingClientRect();
    // Without a line the two values below become NaN, and comparisons with NaN are false, so the
    // checks fail rather than pass.
    const last = area.querySelector(".cart-line:last-child")?.getBoundingClientRect();
    const footer = (document.getElementById("bottomMenu") as HTMLElement).getBoundingClientRect();
    const topbar = document.querySelector(".topbar")?.getBoundingClientRect().bottom ?? 0;
    // Positions count from the top of the window, after scrolling. The list's visible end is the
    // smaller of box end and window height: a box ending at 900 in a window of 700 gives 700. Its
    // visible start is the larger of box top and top bar end: -300 and 60 give 60.
    return {
      viewport: window.innerHeight,
      overflows: area.scrollHeight > area.clientHeight + 1 || root.scrollHeight > window.innerHeight + 1,
      // the lowest point of the list on screen
      listBottom: Math.min(box.bottom, window.innerHeight),
      visibleTop: Math.max(box.top, topbar),
      lastTop: last?.top ?? Number.NaN,
      lastBottom: last?.bottom ?? Number.NaN,
      areaBottom: box.bottom,
      footerTop: footer.top,
      footerBottom: footer.bottom,
    };
  }, atEnd);
}

/** Enough lines to overflow any window; the list must reach the footer and its last line clear it. */
async function linesReachFooter(page: Page, demo: DemoHandle, p: CartPage, url: string, windows: Array<{ width: number; height: number }>) {
  const lines = Array.from({ length: 20 }, (_, i) => line(i + 1, ""));
  await demo.script({ word: "getCartList", reply: { messages: ok, cartArrayList: lines, grandTotal: "USD 100.00", isUOM: "N", isRequestDate: "N" } });
  await open(page, demo, p, url);
  await expect(page.locator("#displayCartList .cart-line")).toHaveCount(20);
  await expect(page.locator("#bottomMenu")).toBeVisible();
  // The page is opened once and then resized, so the layout must also adapt to a window that
  // changes while the cart is open.
  for (const size of windows) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;
    // At the top, the band is the footer's top minus the list's visible end. A list ending at 716
    // above a footer at 720 leaves 4 and just passes; a list running behind the footer gives a
    // negative number and passes too.
    const start = await listAndFooter(page, false);
    // If the lines all fitted, the checks below would prove nothing about scrolling, so the
    // overflow is made sure of first.
    expect(start.overflows, `${at}: the lines overflow`).toBe(true);
    // With 0 digits the two values may differ by less than half a pixel.
    expect(start.footerBottom, `${at}: the footer sits on the window's bottom`).toBeCloseTo(start.viewport, 0);
    // no blank band between the list and the footer
    expect(start.footerTop - start.listBottom, `${at}: band above the footer`).toBeLessThanOrEqual(4);
    const end = await listAndFooter(page, true);
    expect(end.footerBottom, `${at}: the footer stays put`).toBeCloseTo(end.viewport, 0);
    expect(end.lastBottom, `${at}: the last line clears the footer`).toBeLessThanOrEqual(end.footerTop + 0.5);
    // A line can end above the footer and still be cut off by its own box, so the box's end is
    // checked as well.
    expect(end.lastBottom, `${at}: the last line is not cut by its box`).toBeLessThanOrEqual(end.areaBottom + 0.5);
    // The last line's top must lie below the top bar and the box's upper edge, so the whole line
    // can be seen.
    expect(end.lastTop, `${at}: the last line shows from its top`).toBeGreaterThanOrEqual(end.visibleTop - 0.5);
    await snap(page, `cart-pages-${p.device ? "mobile" : "web"}-${p.page.replace("cart/", "")}-lines-${at}`);
  }
}

test.describe("cart pages in a browser", () => {
  for (const p of PAGES.filter((x) => !x.device)) {
    test(`${p.name}: headings, lines without a picture, the local tables module`, async ({ page, demo, webUrl }) => {
      await shared(page, demo, p, webUrl(p.page));
    });

    test(`${p.name}: the lines use the room down to the footer and the last one clears it`, async ({ page, demo, webUrl }) => {
      await linesReachFooter(page, demo, p, webUrl(p.page), WINDOWS);
    });
  }

  test("a checkout line without a picture shows the app's own", async ({ page, demo, webUrl }) => {
    // Values in rows follow refColumnNameList by position, so One is the description and C-1 the
    // item. The two lines lack a picture in different ways, by an empty string and by null.
    const reply = {
      messages: [ok],
      keyValueList: [{ refColumnName: "ORDER_NUMBER", lable: "Order Number", lableValue: "1" }],
      refColumnNameList: ["ITEM_DESCRIPTION", "ORDERED_ITEM"],
      orderLineSummaries: [
        { rows: ["One", "C-1"], imageUrl: "" },
        { rows: ["Two", "C-2"], imageUrl: null },
      ],
    };
    // The order reply is put into the store as text, so the checkout page can draw it without an
    // order being entered first.
    await seedSession(page, demo, { extra: { checkout_cartlist: JSON.stringify(reply) } });
    await page.goto(webUrl("cart/checkout"));
    await expectOwnPicture(page, "#checkout_orderLine .cart-line-picture", 2);
  });

  test("the consumer cart's three start requests fail: one message", async ({ page, demo, webUrl }) => {
    // Each of the three is scripted to fail before the page opens, since the page sends them as it
    // starts.
    for (const word of ["getCartList", "creditCardDetails", "creditCardIssuerList"]) await demo.script({ word, status: 500 });
    await open(page, demo, PAGES[1], webUrl("cart/cart_b2c"));
    // The messages are counted only after all three failures were handled; earlier, a single
    // message could just mean that the others were still to come.
    await allFailed(page);
    await expect(page.locator("dialog.dialog")).toHaveCount(1);
    await page.locator("dialog.dialog button").click();
    // Closing the message must not bring up another one for the remaining failures.
    await expect(page.locator("dialog.dialog")).toHaveCount(0);
    // The overlay must be gone as well, or it would still lie over the page after the failures.
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#bottomMenu")).toBeVisible();
  });
});

/** Every start request has failed and been handled: the log holds the three failure blocks. */
async function allFailed(page: Page) {
  // Polls because the three replies arrive in no fixed order. It counts function names found in
  // the log, so one function failing twice still counts as one.
  await expect
    .poll(async () => {
      const log = (await page.evaluate(() => localStorage.getItem("LOGSTORE"))) ?? "";
      return ["webServiceCallForGettingCartList", "callWebservicesForGettingCreditCardList", "callWebservicesForListOfCreditCard"].filter((f) =>
        log.includes(`function ${f}() -- ajax call error()`),
      ).length;
    })
    .toBe(3);
}

test.describe("cart pages in the device shell", () => {
  // Held alerts keep the first message open while the other failures come in, which is when a
  // second one could appear.
  test.use({ shellOptions: { platform: "Android", holdAlerts: true }, viewport: { width: 390, height: 780 } });

  for (const p of PAGES.filter((x) => x.device)) {
    test(`${p.name}: headings, lines without a picture, the local tables module`, async ({ page, demo, deviceUrl, shell }) => {
      // Asking for the shell starts it, and this check uses it so that the argument is not left
      // idle.
      expect(shell).toBeTruthy();
      await shared(page, demo, p, deviceUrl(p.page));
    });

    test(`${p.name}: the lines use the room down to the footer and the last one clears it`, async ({ page, demo, deviceUrl, shell }) => {
      expect(shell).toBeTruthy();
      // The phone sizes take the place of the browser windows, and the same limits apply to the
      // band and the last line.
      await linesReachFooter(page, demo, p, deviceUrl(p.page), PHONES);
    });
  }

  test("the consumer cart's three start requests fail: one message", async ({ page, demo, deviceUrl, shell }) => {
    for (const word of ["getCartList", "creditCardDetails", "creditCardIssuerList"]) await demo.script({ word, status: 500 });
    await open(page, demo, PAGES[3], deviceUrl("cart/cart_b2c"));
    await allFailed(page);
    // The shell lists every alert raised so far, so this counts messages over the whole start and
    // not just the one now open.
    expect(shell.dialogs().filter((d) => d.kind === "alert")).toHaveLength(1);
    shell.answerAlert();
  });
});
