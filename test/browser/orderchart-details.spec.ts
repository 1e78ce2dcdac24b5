// The order and order-line detail screens (beside the charts in the order controller).
import { ordersOf } from "../../demo-server/data/orders";
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * The expected numbers come from the demo server's own data, so the tests follow that data when it
 * changes. The account must have at least one order: with none, `order.lines` below throws while
 * the module loads and no test here runs.
 */
const order = ordersOf(BOUND_ACCOUNTS.demo.customerAccountId)[0];
const line = order.lines[0];
/**
 * `extra` is spread last, so a caller can add option keys or replace a default. For example,
 * `keys({ lineNo: "1.10" })` keeps the real header and line ids but swaps the line number.
 */
const keys = (extra: Record<string, string> = {}) => ({ headerId: order.headerId, orderNo: order.orderNumber, lineId: line.lineId, lineNo: line.lineNumber, ...extra });
/**
 * Code "0" marks a successful reply; the failure cases below send "5" in the same place.
 */
const ok = { errorCode: "0", errorMessage: "" };
/**
 * The spelling `lable` is the reply's field name and must stay as it is. A row without a code
 * can't be built here, so the test that needs one writes it out by hand.
 */
const kv = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });

test.describe("order details in a browser", () => {
  test("order details: hidden codes, the title, the More button captioned by the option, then more details", async ({ page, demo, webUrl }) => {
    const sid = await seedSession(page, demo, { extra: keys({ ORDERMOREbtnVISIBLEOption: "y", ORDERMOREbtnPROMPTOption: "More Info" }) });
    await page.goto(webUrl("order/account_order_details"));
    await expect(page).toHaveTitle("Order details");
    await expect(page.locator("#pageHeader")).toHaveText(`Order Number - ${order.orderNumber}`);
    // An array given to `toHaveText` must match in number and order, so one hidden code leaking
    // through as a sixth row would fail here.
    await expect(page.locator("#orderDetailsList .detail-label")).toHaveText(["Order Number", "Customer PO", "Ordered Date", "Status", "Sales Rep"]);
    await expect(page.locator("#pageLable")).toHaveText("");
    await expect(page.locator("#moreBtn")).toBeVisible();
    await expect(page.locator("#moreBtnCaption")).toHaveText("More Info");
    // Read after the rows have been asserted, because `requestsOf` looks at what the demo server
    // has already received.
    const [req] = await requestsOf(demo, "acctOrderDtl");
    expect(req.method).toBe("GET");
    expect(req.segments).toEqual([sid, order.headerId, "true"]);
    await page.waitForTimeout(300);
    await snap(page, "orderdetails-web");

    await page.locator("#moreBtn").click();
    await expect(page).toHaveURL(/\/order\/acct_order_summary_more\.html$/);
    await expect(page).toHaveTitle("Order details more");
    // `toContainText` with an array accepts further labels in between, as long as these four
    // appear in this order. The details list above is matched exactly instead.
    await expect(page.locator("#orderDetailsList .detail-label")).toContainText(["Operating Unit", "Order Total", "Tax", "Charges"]);
    // A count of zero would also hold for a list not yet drawn; the label check before it makes
    // sure the rows are there.
    await expect(page.locator("#orderDetailsList .detail-label", { hasText: "Header Id" })).toHaveCount(0);
    // Zero matches means the bar is absent from the page, which is stricter than being hidden.
    await expect(page.locator("#moreBar")).toHaveCount(0);
    await snap(page, "orderdetails-more-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/order\/account_order_details\.html$/);
    // The URL check before this click matters: both screens have a `#backBtn`, and clicking too
    // early could hit the one on the page being left.
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/order\/account_order_list\.html$/);
  });

  test("rows by case, failures and empty lists on the four screens", async ({ page, demo, webUrl }) => {
    // One seed serves all four screens. No prompt option is given, so the caption has to come from
    // the page's default.
    await seedSession(page, demo, { extra: keys({ ORDERMOREbtnVISIBLEOption: "Y", ORDERLINEMOREbtnVISIBLEOption: "YES" }) });
    // lower-case header id hidden, lower-case order total shown, a row without code drawn, markup as text
    await demo.script({
      word: "acctOrderDtl",
      reply: { messages: [ok], keyValueList: [kv("header_id", "Id", "1"), kv("order_total", "Total", "9"), kv("ORDER_TAX", "Tax", "1"), { lable: "<i>Note</i>", lableValue: "<b>x</b>" }] },
    });
    await page.goto(webUrl("order/account_order_details"));
    // Two of the four scripted rows survive. `ORDER_TAX` is dropped in upper case, while
    // `order_total` passes because its code is in lower case.
    await expect(page.locator("#orderDetailsList .detail-label")).toHaveText(["Total", "<i>Note</i>"]);
    // Covers the value `<b>x</b>` too, which the label check doesn't look at.
    await expect(page.locator("#orderDetailsList b, #orderDetailsList i")).toHaveCount(0);

    // a failed status still shows the title and the More button; no message box
    await demo.script({ word: "acctOrderDtl", reply: { messages: [{ errorCode: "5", errorMessage: "gone" }] } });
    // The reload requests the details again and meets the newly scripted reply; the session seeded
    // at the start carries over.
    await page.reload();
    await expect(page.locator("#orderDetailsList")).toHaveText("No Data Available");
    await expect(page.locator("#pageHeader")).toHaveText(`Order Number - ${order.orderNumber}`);
    await expect(page.locator("#moreBtnCaption")).toHaveText("More");
    await expect(page.locator("#moreBtn")).toBeVisible();
    // This would pass at once on a page still loading, so it comes after the failure text has
    // appeared.
    await expect(page.locator("dialog.dialog")).toHaveCount(0);

    // order-line details: an empty list draws nothing under both headings; "YES" hides More
    await demo.script({ word: "orderLineDtl", reply: { messages: [ok], keyValueList: [] } });
    await page.goto(webUrl("order/account_order_line_details"));
    // The headings are checked before the empty list on purpose. An undrawn list is empty as well,
    // but a failed reply leaves these headings blank, so their text shows that the successful
    // reply was handled.
    await expect(page.locator("#pageLable")).toHaveText(`Line Number - ${line.lineNumber}`);
    await expect(page.locator("#pageHeader")).toHaveText(`Order Number - ${order.orderNumber}`);
    await expect(page.locator("#orderDetailsList")).toBeEmpty();
    await expect(page.locator("#moreBar")).toBeHidden();
    // a failed status: no data, no titles
    await demo.script({ word: "orderLineDtl", reply: { messages: [{ errorCode: "5", errorMessage: "gone" }] } });
    await page.reload();
    // A failed status writes this text, whereas the successful empty list above leaves the
    // container with nothing in it. Waiting for it first keeps the two blank-heading checks from
    // passing before the reply arrives.
    await expect(page.locator("#orderDetailsList")).toHaveText("No Data Available");
    await expect(page.locator("#pageHeader")).toHaveText("");
    await expect(page.locator("#pageLable")).toHaveText("");

    // order-line more details: the same failure keeps its title and sub-heading
    await demo.script({ word: "acctOrderLineMoreDtl", reply: { messages: [{ errorCode: "5", errorMessage: "gone" }] } });
    await page.goto(webUrl("order/acct_order_line_more"));
    await expect(page.locator("#orderDetailsList")).toHaveText("No Data Available");
    // This screen's sub-heading says "Line No", the line details screen says "Line Number"; the
    // two texts are not interchangeable.
    await expect(page.locator("#pageLable")).toHaveText(`Line No - ${line.lineNumber}`);
    await expect(page.locator("#pageHeader")).toHaveText(`Order Number - ${order.orderNumber}`);

    // no answer: ERROR, empty titles, the body shown without a layer
    await demo.script({ word: "acctOrderMoreDtl", fault: "http500" });
    // An HTTP failure takes another path than a reply with code "5": it raises a message box,
    // which has to be dismissed before the page is used again.
    await page.goto(webUrl("order/acct_order_summary_more"));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog.dialog button").click();
    await expect(page.locator("#pageHeader")).toHaveText("");
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
    // The click also proves the page is usable, since Playwright waits until the button can
    // receive it and a layer left on top would make it time out.
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("order-line details: real rows, the line number as stored, More to the line's more details", async ({ page, demo, webUrl }) => {
    // "1.10" shows that the number is kept as text: converted to a number and back it would read
    // "1.1", and both sub-heading checks would fail.
    await seedSession(page, demo, { extra: keys({ lineNo: "1.10", ORDERLINEMOREbtnVISIBLEOption: "Y", ORDERLINEMOREbtnPROMPTOption: "Line More" }) });
    await page.goto(webUrl("order/account_order_line_details"));
    await expect(page.locator("#pageLable")).toHaveText("Line Number - 1.10");
    await expect(page.locator("#orderDetailsList .detail-label").first()).toHaveText("Line Number");
    await expect(page.locator("#orderDetailsList .detail-label", { hasText: "Line Id" })).toHaveCount(0);
    await snap(page, "orderlinedetails-web");
    await page.locator("#moreBtn").click();
    await expect(page).toHaveURL(/\/order\/acct_order_line_more\.html$/);
    await expect(page.locator("#orderDetailsList .detail-label")).toHaveText(["Internal Item", "List Price", "Line Total", "Inventory Item Id"]);
    await expect(page.locator("#pageLable")).toHaveText("Line No - 1.10");
    await page.waitForTimeout(300);
    await snap(page, "orderlinemore-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/order\/account_order_line_details\.html$/);
    await page.locator("#backBtn").click();
    // The pattern has no closing `$`, so a query string after `.html` is accepted.
    await expect(page).toHaveURL(/\/order\/account_order_lines_list\.html/);
  });
});

test.describe("order details in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("the device's Back: ignored on a more screen while it loads, at once on details", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: keys({ ORDERMOREbtnVISIBLEOption: "Y", ORDERMOREbtnPROMPTOption: "More" }) });
    // The 800 ms delay holds the screen in its loading state long enough for Back to be pressed
    // during it. It must be scripted before the page is opened.
    await demo.script({ word: "acctOrderMoreDtl", delayMs: 800 });
    await page.goto(deviceUrl("order/acct_order_summary_more"));
    await expect(page.locator("#loading")).toBeVisible();
    await shell.back();
    // The URL check alone would pass immediately, as the address hasn't changed yet. The 100 ms
    // give an unwanted navigation time to show, and still end well inside the 800 ms delay.
    await page.waitForTimeout(100);
    await expect(page).toHaveURL(/acct_order_summary_more\.html$/);
    // The first row marks the end of loading; from here on the same Back press is expected to
    // leave the screen.
    await expect(page.locator("#orderDetailsList .detail-row").first()).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "orderdetails-more-mobile");
    await shell.back();
    await expect(page).toHaveURL(/\/htmlMobile\/order\/account_order_details\.html$/);
    await expect(page.locator("#moreBtn")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "orderdetails-mobile");
    await demo.script({ word: "orderLineDtl", delayMs: 800 });
    await page.goto(deviceUrl("order/account_order_line_details"));
    await expect(page.locator("#loading")).toBeVisible();
    // No pause is needed here: a navigation is expected, and `toHaveURL` retries until it happens.
    await shell.back();
    await expect(page).toHaveURL(/\/htmlMobile\/order\/account_order_lines_list\.html/);
  });

  test("order-line details and more details on the phone", async ({ page, demo, deviceUrl, shell }) => {
    // No page has been opened yet, so this checks that the test starts without dialogs recorded
    // earlier.
    expect(shell.dialogs()).toEqual([]);
    await seedSession(page, demo, { device: true, extra: keys({ ORDERLINEMOREbtnVISIBLEOption: "Y", ORDERLINEMOREbtnPROMPTOption: "More" }) });
    await page.goto(deviceUrl("order/account_order_line_details"));
    await expect(page.locator("#pageLable")).toHaveText(`Line Number - ${line.lineNumber}`);
    await page.waitForTimeout(400);
    await snap(page, "orderlinedetails-mobile");
    await page.locator("#moreBtn").click();
    await expect(page).toHaveURL(/\/htmlMobile\/order\/acct_order_line_more\.html$/);
    // The four rows are the ones named in the browser test of this screen, from Internal Item to
    // Inventory Item Id; a change in the demo data affects both.
    await expect(page.locator("#orderDetailsList .detail-row")).toHaveCount(4);
    await page.waitForTimeout(300);
    await snap(page, "orderlinemore-mobile");
  });
});
