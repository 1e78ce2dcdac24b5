/*
 * Checks the sales and budget page, which asks the server for five charts and draws each into its
 * own panel. Expected figures come from the demo server's own chartsOf for the seeded account, so
 * screen and data are compared without copied numbers. Where a test needs odd amounts or failures
 * it scripts the replies before loading the page, because the charts are asked on load. The panels
 * are independent: one that fails stays empty while the others are drawn.
 */
import { chartsOf } from "../../demo-server/data/charts";
import { BOUND_ACCOUNTS, requestsOf, seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * The figures are picked by account number, so this has to be the account that seedSession signs
 * in, or the counts and labels below would not match.
 */
const figures = chartsOf(account.accountNumber);
const WORDS = ["invoiceChartDivWise", "invoiceChartByRollingMonth", "invoiceChartBackLog", "invoiceChartMonthToDate", "invoiceChartYearToDate"];
/**
 * Wraps rows in a successful reply; error code "0" is the one that means success.
 */
const ok = (chartData: unknown[]) => ({ messages: [{ errorCode: "0", errorMessage: "" }], chartData });

test.describe("sales and budget charts in a browser", () => {
  test("asks the five charts at once and draws each panel", async ({ page, demo, webUrl }) => {
    const sid = await seedSession(page, demo);
    await page.goto(webUrl("zorvikchart/Chart"));
    // Waiting for each of the five panels also means that the five requests have been answered, so
    // the log read below is complete.
    await expect(page.locator("#BackLogTable tr")).toHaveCount(figures.backlog.length);
    await expect(page.locator("#pieChartDisplay .kdx-pie-slice")).toHaveCount(figures.divisions.length);
    await expect(page.locator("#containercombo .kdx-column")).toHaveCount(12);
    await expect(page.locator("#chart3 .kdx-gauge-needle")).toHaveCount(1);
    await expect(page.locator("#chart4 .kdx-gauge-needle")).toHaveCount(1);
    await expect(page).toHaveTitle("Sales and Budget");
    await expect(page.locator("#headerTitle")).toHaveText("Sales and Budget");

    const log = await demo.log();
    // The charts are asked together, so their order is left open; other requests may be in the log
    // too.
    expect(log.map((e) => e.word)).toEqual(expect.arrayContaining(WORDS));
    for (const e of log) expect(e.method).toBe("GET");
    const seg = (w: string) => log.find((e) => e.word === w)?.segments;
    // The charts do not share one path layout: the division chart ends with the account number,
    // while the backlog has the customer account id right after the session id and ends with an
    // empty segment.
    expect(seg("invoiceChartDivWise")).toEqual([sid, "true", "1", "2", "null", account.accountNumber]);
    expect(seg("invoiceChartBackLog")).toEqual([sid, account.customerAccountId, "true", "1", "2", "null", ""]);

    // the month chart: columns, a smoothed budget line whose markers use the palette's fourth colour
    await expect(page.locator("#containercombo .kdx-markers")).toHaveAttribute("stroke", "#910000");
    await expect(page.locator("#containercombo .kdx-markers")).toHaveAttribute("fill", "#ffffff");
    await expect(page.locator("#containercombo .kdx-x-labels text")).toHaveText(figures.months.map((m) => m.invoiceDate));
    await expect(page.locator("#containercombo .kdx-y-title")).toHaveText("Sales Amount");
    await expect(page.locator("#containercombo .kdx-legend-item")).toHaveText(["Sales Amount", "Budget"]);
    await expect(page.locator("#pieChartDisplay .kdx-legend-item text:first-of-type")).toHaveText(figures.divisions.map((d) => d.divCode));
    await expect(page.locator("#ChartTableHeading th")).toHaveText(["Item", "Description", "Quantity", "Total"]);
    // The cells are compared in the order of the row's properties, so the demo rows must keep
    // Item, Description, Quantity and Total in that order.
    await expect(page.locator("#BackLogTable tr").first().locator("td")).toHaveText(Object.values(figures.backlog[0]));
    await expect(page.locator("#BackLogTable td.num").first()).toHaveCSS("text-align", "right");
    await page.waitForTimeout(200);
    await snap(page, "chart-sales-web");

    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    // The first half ended on the dashboard, so the chart page is opened again to try the other
    // button.
    await page.goto(webUrl("zorvikchart/Chart"));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
  });

  test("gauges follow the budget's scale; a failed panel stays empty and nothing is shown", async ({ page, demo, webUrl }) => {
    // A budget of 150000 is shown in thousands: the dial ends at 150 and sales of 123400.75 become
    // 123. The reply has no messages part and is still drawn.
    await demo.script({ word: "invoiceChartMonthToDate", reply: { chartData: [{ budget: "150000", salesAmount: "123400.75" }] } });
    await demo.script({ word: "invoiceChartYearToDate", reply: { chartData: [{ budget: "99999", salesAmount: "120000" }] } });
    await demo.script({ word: "invoiceChartBackLog", fault: "http500" });
    // A division name with markup and an amount of one blank: the name must appear as plain text
    // and the blank must count as 0.
    await demo.script({ word: "invoiceChartDivWise", reply: ok([{ divCode: "<b>Tools</b>", salesAmount: " " }, { divCode: "Parts", salesAmount: " 10.5 " }]) });
    // The error code is not "0", so the panel stays empty although the reply carries a row.
    await demo.script({ word: "invoiceChartByRollingMonth", reply: { messages: [{ errorCode: "77", errorMessage: "no" }], chartData: [{ invoiceDate: "Jan-25" }] } });
    await seedSession(page, demo);
    await page.goto(webUrl("zorvikchart/Chart"));

    const monthly = page.locator("#chart3");
    await expect(monthly.locator(".kdx-gauge-needle")).toHaveAttribute("data-value", "123");
    await expect(monthly.locator(".kdx-gauge-title")).toHaveText("(in K)");
    await expect(monthly.locator(".kdx-gauge-needle title")).toHaveText("Sales Amount: 123 (in K)");
    // The bands cut the dial into thirds: 150 / 3 = 50 gives 0 to 50, 50 to 100 and 100 to 150.
    // The values are read from the data-from and data-to attributes.
    const bands = await monthly.locator(".kdx-gauge-band").evaluateAll((els) => els.map((e) => [e.getAttribute("stroke"), (e as HTMLElement).dataset.from, (e as HTMLElement).dataset.to]));
    expect(bands).toEqual([
      ["#DF5353", "0", "50"],
      ["#DDDF0D", "50", "100"],
      ["#55BF3B", "100", "150"],
    ]);
    // sales above the budget stop at the dial's end; below 100000 no unit
    const yearly = page.locator("#chart4");
    await expect(yearly.locator(".kdx-gauge-needle")).toHaveAttribute("data-value", "99999");
    await expect(yearly.locator(".kdx-gauge-title")).toHaveText("()");

    await expect(page.locator("#pieChartDisplay .kdx-legend-item")).toHaveCount(2);
    await expect(page.locator("#pieChartDisplay .kdx-legend-item").first()).toContainText("<b>Tools</b>");
    // The second text of a legend entry is the amount.
    await expect(page.locator("#pieChartDisplay .kdx-legend-item").first().locator("text").nth(1)).toHaveText("0");
    // A b element here would mean that the division name had been read as HTML.
    await expect(page.locator("#pieChartDisplay b")).toHaveCount(0);

    // An empty panel looks the same before its reply has arrived, so the pause gives a wrong
    // drawing or dialog time to appear before the checks.
    await page.waitForTimeout(300);
    await expect(page.locator("#containercombo")).toBeEmpty();
    await expect(page.locator("#ChartTableHeading")).toBeEmpty();
    await expect(page.locator("#BackLogTable")).toBeEmpty();
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
  });

  test("an empty backlog draws the heading over an empty table; gauges without rows stay empty", async ({ page, demo, webUrl }) => {
    // A good reply without rows still draws the four headings, unlike the failed backlog above,
    // which leaves the heading empty too.
    await demo.script({ word: "invoiceChartBackLog", reply: ok([]) });
    await demo.script({ word: "invoiceChartMonthToDate", reply: { chartData: [] } });
    await demo.script({ word: "invoiceChartYearToDate", fault: "null" });
    await seedSession(page, demo);
    await page.goto(webUrl("zorvikchart/Chart"));
    await expect(page.locator("#ChartTableHeading th")).toHaveCount(4);
    await expect(page.locator("#BackLogTable tr")).toHaveCount(0);
    await expect(page.locator("#pieChartDisplay svg")).toHaveCount(1);
    await expect(page.locator("#chart3")).toBeEmpty();
    await expect(page.locator("#chart4")).toBeEmpty();
  });

  test("not signed in: the sign-in page, and no chart is asked", async ({ page, demo, webUrl }) => {
    // The session is seeded as usual and only the sign-in flag is turned off, so the redirect
    // depends on that flag.
    await seedSession(page, demo, { extra: { isLogin: "false" } });
    await page.goto(webUrl("zorvikchart/Chart"));
    await expect(page).toHaveURL(/\/login\/login\.html$/);
    // Checked after the sign-in page is reached, when the chart page can no longer send a request.
    for (const w of WORDS) expect(await requestsOf(demo, w)).toHaveLength(0);
  });
});

test.describe("sales and budget charts in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("draws the panels at phone width, and the device's Back opens the dashboard", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("zorvikchart/Chart"));
    await expect(page.locator("#BackLogTable tr")).toHaveCount(figures.backlog.length);
    await expect(page.locator("#containercombo .kdx-column")).toHaveCount(12);
    await expect(page.locator("#chart4 .kdx-gauge-needle")).toHaveCount(1);
    // The drawn width is measured on screen, so a chart wider than the 390 pixel view would be
    // caught.
    const width = await page.locator("#containercombo svg").evaluate((e) => e.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(390);
    await page.waitForTimeout(200);
    await snap(page, "chart-sales-mobile");
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/\/htmlMobile\/account\/dashboard\.html$/);
  });
});
