/*
 * Opens the order chart page in a real browser against the demo server and compares what is drawn,
 * and what is requested, with the server's own figures. A test first seeds a session, then loads
 * the page, so the sign-in data is in place when the page's start request goes out. Scripted
 * replies, delays and faults have to be set before the load or choice that should meet them. The
 * request log is shared within a test, so it is cleared, or read from its end, where earlier
 * requests would get in the way.
 */
import { periodChart } from "../../demo-server/data/orderextras";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
const PAGE = "order/order_chart";

test.describe("order charts in a browser", () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0 in a Date, so this is 15 March 2016, the source of CY2016 and MAR2016 in
    // the first request. It is set before the page loads, and timers keep running, so delayed
    // replies and waits still work.
    await page.clock.setFixedTime(new Date(2016, 2, 15, 10, 0, 0));
  });

  test("one request for both charts at start; columns, pie and table of each tab", async ({ page, demo, webUrl }) => {
    const sid = await seedSession(page, demo);
    await page.goto(webUrl(PAGE));
    await expect(page.locator("#headerTitle")).toHaveText("Orders");
    // Expected numbers are computed by the demo data's own function, so the checks below follow
    // that data when it changes.
    const y = periodChart(account.customerAccountId, "2016", 12);
    // One column for 2016 and one for 2015. Waiting for them also ensures that the reply has come,
    // because the request log on the next line is read once without retrying.
    await expect(page.locator("#yearlyBarChart .kdx-column")).toHaveCount(2);
    const [req] = await requestsOf(demo, "orderItemChartService");
    expect(req.segments).toEqual([sid, "true", "1", "2", "null"]);
    // Both flags are 1, so a single request brings the data of both tabs. The comparison is exact:
    // an additional field in the body would fail it.
    expect(req.body).toEqual({ customerAccountId: account.customerAccountId, tevqProductName: "AllProducts", tevqTime: "CY2016", tevqTimeMnth: "MAR2016", isYearlyChart: 1, isMonthlyChart: 1 });

    await expect(page.locator("#yearlyBarChart .oc-chart-title")).toHaveText("Order Yearly");
    await expect(page.locator("#yearlyBarChart .kdx-x-labels text")).toHaveText(["2016", "2015"]);
    await expect(page.locator("#yearlyBarChart .kdx-x-title")).toHaveText("Years");
    await expect(page.locator("#yearlyBarChart .kdx-y-title")).toHaveText("Orders [$]");
    // Number drops trailing zeros, so a sum of "12.50" would be expected as 12.5. The line break
    // in the expected text is harmless, because toHaveText collapses white space when it is given
    // a string.
    await expect(page.locator("#yearlyBarChart .kdx-column title").first()).toHaveText(`2016\n Orders: ${Number(y.sales.currSales)}$`);
    await expect(page.locator("#yearlyPieChart .oc-chart-title")).toHaveText("Top 10 Items Of Year");
    await expect(page.locator("#yearlyPieChart .kdx-pie-slice")).toHaveCount(y.items.length);
    await expect(page.locator("#yearlyPieChart .kdx-pie-slice title").first()).toHaveText(`Orders\nSales: ${Number(y.items[0].sales)}`);
    // A list demands exactly these five cells in this order. The two counts are turned into text
    // because toHaveText compares text.
    await expect(page.locator("#yearlyFigures td")).toHaveText([y.totals.averageValue, String(y.totals.noOfOrder), String(y.totals.noOfLines), y.sales.retPer, y.sales.returnVal]);
    await expect(page.locator("#loadingdiv1")).toBeHidden();
    await expect(page.locator("#loadingdiv2")).toBeHidden();
    await expect(page.locator("#yearSelectYearly")).toHaveValue("2016");
    await expect(page.locator("#yearSelectYearly option").first()).toHaveText("Select Year");
    await expect(page.locator("#monthTab")).toBeHidden();
    await expect(page.locator("#tabYear")).toHaveClass(/active/);
    await page.waitForTimeout(200);
    await snap(page, "orderchart-web");

    // the carousel's second dot shows the pie; a tap selects a slice
    await page.locator("#yearCarousel .oc-dot").nth(1).click();
    // nth counts from 0, so 1 is the second dot.
    await expect(page.locator("#yearCarousel .oc-dot").nth(1)).toHaveClass(/active/);
    await page.locator("#yearlyPieChart .kdx-pie-slice").first().click();
    await expect(page.locator("#yearlyPieChart .kdx-pie-slice").first()).toHaveAttribute("aria-pressed", "true");

    await page.locator("#tabMonth").click();
    await expect(page.locator("#monthTab")).toBeVisible();
    await expect(page.locator("#yearTab")).toBeHidden();
    await expect(page.locator("#tabMonth")).toHaveClass(/active/);
    // Option values number the months from 0: "2" is March, matching MAR2016. The prompt at the
    // top of the list stands outside this numbering and has an empty value.
    await expect(page.locator("#monthSelectMonthly")).toHaveValue("2");
    await expect(page.locator("#monthSelectMonthly option")).toHaveText(["Select Month", "January", "February", "March", "April", "May", "June", "July", "August", "September", "Octomber", "November", "December"]);
    await expect(page.locator("#monthlyBarChart .kdx-x-labels text")).toHaveText(["MAR2016", "MAR2015"]);
    await expect(page.locator("#monthlyBarChart .oc-chart-title")).toHaveText("Order Monthly");
    await expect(page.locator("#monthlyPieChart .oc-chart-title")).toHaveText("Top 10 Items Of Month");
    await page.waitForTimeout(300);
    await snap(page, "orderchart-web-month");
    // Still one request after the tab switch: the month charts were drawn from the start reply,
    // not fetched when their tab opened.
    expect((await requestsOf(demo, "orderItemChartService")).length).toBe(1);
  });

  test("choosers: their messages, a yearly request leaves the month tab as it was, a late reply is not drawn over a newer one", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl(PAGE));
    // The month columns exist although their tab is hidden, and a count does not need visibility.
    // Without this wait the cells read next, once and without retry, could still be empty.
    await expect(page.locator("#monthlyBarChart .kdx-column")).toHaveCount(2);
    const monthCells = await page.locator("#monthlyFigures td").allTextContents();
    const dialog = page.locator("dialog.dialog");

    // The empty value is the "Select Year" prompt. Picking it brings up a message, which is closed
    // before the next choice is made.
    await page.locator("#yearSelectYearly").selectOption("");
    await expect(dialog.locator(".dialog-body")).toHaveText("Please select year.");
    await dialog.locator("button").click();

    // Drops the start request from the log, so that the first entry read below is the one for
    // 1997.
    await demo.clearLog();
    await page.locator("#yearSelectYearly").selectOption("1997");
    await expect(page.locator("#yearlyBarChart .kdx-x-labels text")).toHaveText(["1997", "1996"]);
    const [req] = await requestsOf(demo, "orderItemChartService");
    // A yearly choice sends an empty month and turns the monthly flag off, which is why the month
    // figures must equal the cells saved earlier.
    expect(req.body).toMatchObject({ tevqTime: "CY1997", tevqTimeMnth: "", isYearlyChart: 1, isMonthlyChart: 0 });
    await expect(page.locator("#monthlyFigures td")).toHaveText(monthCells);

    await page.locator("#tabMonth").click();
    await page.locator("#yearSelectMonthly").selectOption("");
    await expect(dialog.locator(".dialog-body")).toHaveText("Please Select Proper Year");
    await dialog.locator("button").click();
    await page.locator("#monthSelectMonthly").selectOption("");
    // Year and month are both unset now, so both messages appear in one box. The line break
    // between them adds no text, so the two sentences run together here and the br is counted
    // separately.
    await expect(dialog.locator(".dialog-body")).toHaveText("Please Select Proper YearPlease Select Month");
    await expect(dialog.locator(".dialog-body br")).toHaveCount(1);
    await dialog.locator("button").click();

    // the slower, older request answers last: the newer choice stays on screen
    await page.locator("#yearSelectMonthly").selectOption("2010");
    // The year is valid again but the month is still the prompt, so just the month half of the
    // message remains and no request is due yet.
    await expect(dialog.locator(".dialog-body")).toHaveText("Please Select Month");
    await dialog.locator("button").click();
    // Must be set before January is chosen, so that the January request is the one held back for
    // 700 ms.
    await demo.script({ word: "orderItemChartService", delayMs: 700 });
    await page.locator("#monthSelectMonthly").selectOption("0");
    // The visible spinner shows that the January request is under way before June is chosen.
    // Otherwise the two would not overlap.
    await expect(page.locator("#loadingdiv3")).toBeVisible();
    await page.locator("#monthSelectMonthly").selectOption("5");
    await expect(page.locator("#monthlyBarChart .kdx-x-labels text")).toHaveText(["JUN2010", "JUN2009"]);
    // 900 ms outlasts the 700 ms delay, so the January reply has had time to arrive. Without this
    // pause the repeated check would pass before the late reply could do harm.
    await page.waitForTimeout(900);
    await expect(page.locator("#monthlyBarChart .kdx-x-labels text")).toHaveText(["JUN2010", "JUN2009"]);
    // The log also holds the 1997 request, so just the last two entries are compared. Both months
    // were really asked for, which shows that the older reply was ignored and not merely left
    // unsent.
    const monthly = (await requestsOf(demo, "orderItemChartService")).slice(-2).map((r) => r.body.tevqTimeMnth);
    expect(monthly).toEqual(["JAN2010", "JUN2010"]);
  });

  test("empty lists show no data and zeros; a failed request shows its status unless logging out; the page's own logout", async ({ page, demo, webUrl }) => {
    // Scripted before the load because the page asks at start. The reply carries yearly lists and
    // no monthly ones, so one tab has data and the other has none.
    await demo.script({
      word: "orderItemChartService",
      reply: { orderChartYearlyList: [{ currSales: "10", pastSales: "5", retPer: 0, returnVal: "3" }], orderItemYearlyChartList: [{ item: "<b>Bold</b>", sales: "5" }], orderChartHdrTblYrlList: [{ noOfOrder: 12, noOfLines: null, averageValue: "0" }] },
    });
    await seedSession(page, demo);
    await page.goto(webUrl(PAGE));
    // The cells come out as average "0" to 0.00, orders 12 as is, lines null to 0.00, percentage 0
    // to 0.00, and return value "3" unchanged. Zero and null are thus formatted, while other
    // values keep their form.
    await expect(page.locator("#yearlyFigures td")).toHaveText(["0.00", "12", "0.00", "0.00", "3"]);
    await expect(page.locator("#yearlyPieChart .kdx-pie-label")).toHaveText("<b>Bold</b>");
    // The item name must appear as literal text, so no b element may arise from it.
    await expect(page.locator("#yearlyPieChart b")).toHaveCount(0);
    await expect(page.locator("#monthlyBarChart")).toHaveText("No Data Available");
    await expect(page.locator("#monthlyPieChart")).toHaveText("No Data Available");
    await expect(page.locator("#monthlyFigures td")).toHaveText(["0.00", "0.00", "0.00", "0.00", "0.00"]);
    // The monthly spinner has to stop even though the reply had nothing for that tab.
    await expect(page.locator("#loadingdiv3")).toBeHidden();

    await demo.script({ word: "orderItemChartService", fault: "http500" });
    await page.locator("#yearSelectYearly").selectOption("2000");
    const dialog = page.locator("dialog.dialog");
    await expect(dialog.locator(".dialog-body")).toHaveText("status 500");
    await dialog.locator("button").click();

    // Cancel leaves the page; Logout opens sign-in without touching the session flag
    await page.locator("#logoutIdGlobal").click();
    await expect(dialog.locator(".dialog-body")).toHaveText("Do you want to logout ?");
    await dialog.locator("button", { hasText: "Cancel" }).click();
    // The address is checked after Cancel, before the logout button is pressed a second time.
    await expect(page).toHaveURL(/order_chart\.html$/);
    await page.locator("#logoutIdGlobal").click();
    await dialog.locator("button", { hasText: "Logout" }).click();
    await expect(page).toHaveURL(/\/htmlWeb\/login\/login\.html/);
  });

  test("every failure of a chart request stops its spinners beside the status box", async ({ page, demo, webUrl }) => {
    const busy = ["#loadingdiv1", "#loadingdiv2", "#loadingdiv3", "#loadingdiv4"];
    const dialog = page.locator("dialog.dialog");
    // Three kinds of failure: a body that is not JSON, an HTTP 500 and a dropped connection. The
    // as const keeps them as literal types, which the fault option can accept.
    for (const fault of ["notjson", "http500", "drop"] as const) {
      await demo.script({ word: "orderItemChartService", fault });
      await seedSession(page, demo);
      await page.goto(webUrl(PAGE));
      // The status number may differ between the failures, so the pattern takes one or more
      // digits. The second argument names the fault in a failure message, since the loop would
      // otherwise hide which round broke.
      await expect(dialog.locator(".dialog-body"), fault).toHaveText(/^status \d+$/);
      // The start request serves both tabs, so its failure has to stop the spinners of both.
      for (const id of busy) await expect(page.locator(id), `${fault} ${id}`).toBeHidden();
      await dialog.locator("button").click();
    }
    await snap(page, "orderchart-failed-web");

    // a later yearly choice that fails stops the yearly spinners only; the month tab keeps its charts
    await page.reload();
    // This load has no fault scripted for it, so the month charts are drawn and there is something
    // to lose in the next step.
    await expect(page.locator("#monthlyBarChart .kdx-column")).toHaveCount(2);
    // The 300 ms delay leaves time to see the yearly spinner before the failure removes it.
    await demo.script({ word: "orderItemChartService", fault: "http500", delayMs: 300 });
    await page.locator("#yearSelectYearly").selectOption("2001");
    await expect(page.locator("#loadingdiv1")).toBeVisible();
    await expect(dialog.locator(".dialog-body")).toHaveText("status 500");
    for (const id of busy) await expect(page.locator(id)).toBeHidden();
    await expect(page.locator("#monthlyBarChart .kdx-column")).toHaveCount(2);
  });

  test("Back and Home return to the dashboard", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl(PAGE));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    await page.goto(webUrl(PAGE));
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    // Leaving by Back or Home must keep the user signed in.
    expect(await store(page, "isLogin")).toBe("true");
  });
});
