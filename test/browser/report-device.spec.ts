/*
 * Drives the report pages inside a simulated iOS shell and checks what that shell was asked to do:
 * downloads, file openings, dialogs and the device's Back. Both tests enter at the hub through
 * `open`, which seeds the session keys before the page loads. The first follows a table report
 * through its downloads and out again; the second fills in a parameter form and submits it. The
 * shell's lists keep growing within a test, so later checks count from what earlier steps left
 * there.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
const ROOT = "file:///var/mobile/Containers/Data/Application/KDX-APP/Library/NoCloud/";

async function open(page: Page, demo: DemoHandle, url: string, extra: Record<string, string>) {
  await seedSession(page, demo, { device: true, extra });
  await page.goto(url);
}

test.describe("report screens in the device shell", () => {
  // The scripted answer stands in for a tap: the form test does not touch the confirm dialog, yet
  // expects the hub to open after it.
  test.use({ shellOptions: { platform: "iOS", confirmAnswers: [1] }, viewport: { width: 390, height: 780 } });

  test("hub: list, the device's Back to the opener; table: downloads with the credential, opened by type", async ({ page, demo, deviceUrl, shell }) => {
    await open(page, demo, deviceUrl("reports/reports"), { REPORT_PAGENAME: "accountListPage" });
    await expect(page.locator(".report-name")).toHaveText(["Open Orders by Account", "Customer Statement", "Shipped Lines Summary", "Item Availability"]);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "report-hub-mobile");

    await page.locator(".report-open").first().click();
    await expect(page).toHaveURL(/reports\/reportsListById\.html$/);
    await expect(page.locator("#reportTable tbody tr")).toHaveCount(6);
    await expect(page.locator("#headerTitle")).toHaveText("Open Orders by Account");
    expect(await store(page, "PLATFORM")).toBe("iOS");
    await page.waitForTimeout(300);
    await snap(page, "report-table-mobile");

    const sid = await store(page, "sessionId");
    // Whole seconds, because the digits in the saved file's name are compared with it as a Unix
    // time; the check below allows one second of slack.
    const before = Math.floor(Date.now() / 1000);
    await page.locator("#downloadExcel").click();
    // The opening comes after the download, so once it is recorded the download entry can be read
    // without another wait.
    await expect.poll(() => shell.opens().length).toBe(1);
    const [d] = shell.downloads();
    const port = new URL(demo.url).port;
    expect(d.url).toBe(`http://127.0.0.1:${port}/CRM_KDX/services/get/reportAsExcel/${sid}/9001/${account.customerAccountId}/Open%20Orders%20by%20Account`);
    expect(d.headers).toEqual({ Authorization: `Basic ${Buffer.from("download:download").toString("base64")}` });
    // A target without digits before .xls gives NaN here, and the range check below then fails
    // instead of passing unnoticed.
    const seconds = Number(/\/(\d+)\.xls$/.exec(d.target)?.[1]);
    expect(d.target.startsWith(ROOT)).toBe(true);
    expect(seconds).toBeGreaterThanOrEqual(before - 1);
    expect(shell.opens()[0]).toEqual({ path: d.target, mime: "application/vnd.ms-excel" });
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();

    // a failed download and an opener without application are told, and the page is let go
    shell.failNext("download", 3);
    await page.locator("#downloadPdf").click();
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(shell.dialogs()[0].message).toMatch(/^download error source .*reportAsPdf.* -- download error target file:\/\/\/.*\d+\.pdf -- upload error code3$/);
    // The session id is part of the download address, so the source shown in the dialog must have
    // it taken out.
    expect(shell.dialogs()[0].message).not.toContain(sid);
    shell.failNext("open", 9);
    await page.locator("#downloadPdf").click();
    // The earlier failure is still in the list, so this second message is at index 1.
    await expect.poll(() => shell.dialogs().length).toBe(2);
    expect(shell.dialogs()[1].message).toBe("Unable to find application to perform this action.");
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

    // the device's Back: the hub from its cache, then the account list with the account emptied
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    await expect(page.locator(".report-entry")).toHaveCount(4);
    // The table page sends `reportList` too, but with a reportId and no tag. Counting tagged
    // requests leaves the hub's own, and one means Back used the cache.
    expect((await requestsOf(demo, "reportList")).filter((r) => "tag" in r.body)).toHaveLength(1);
    // A stub page runs no script, so the emptied account checked below can only come from the hub.
    await page.route(/account\/accounts\.html$/, (r) => r.fulfill({ body: "<p>accounts</p>", contentType: "text/html" }));
    expect(await shell.back()).toBe(true);
    await expect(page).toHaveURL(/account\/accounts\.html$/);
    expect(await store(page, "customerAccountId")).toBe("");
  });

  test("the form uses the device's own inputs; an accepted request returns to the hub", async ({ page, demo, deviceUrl, shell }) => {
    await open(page, demo, deviceUrl("reports/reports"), { REPORT_PAGENAME: "PriceListLinePage", REPORT_PRICELISTHEADERID: "", REPORT_PRICELISTLINEID: "9002" });
    await page.locator(".report-open", { hasText: "Customer Statement" }).click();
    await expect(page).toHaveURL(/reports\/concurrentReport\.html$/);
    const types = await page.locator(".report-param-input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).type));
    expect(types).toEqual(["date", "date", "datetime-local", "text", "tel", "time"]);
    await page.getByLabel("From Date").fill("2026-03-07");
    await page.getByLabel("Run At").fill("2026-03-07T08:15");
    await page.waitForTimeout(300);
    await snap(page, "report-form-mobile");
    await page.locator("#submitBtn").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    const confirm = shell.dialogs().find((x) => x.kind === "confirm");
    expect(confirm).toMatchObject({ title: "Alert", buttons: ["Ok"] });
    expect(confirm?.message).toContain("was submitted");
    const [sub] = await requestsOf(demo, "submitConcurrentReport");
    // The opener's tag, its two context values (the header id is empty), then six form values in
    // order. Unfilled fields stay as empty texts so later ones keep their position, and dates go
    // out exactly as the device inputs hold them.
    expect(sub.body.attributes).toEqual(["PRICELIST_LINES", "", "9002", "2026-03-07", "", "2026-03-07T08:15", "", "", ""]);
    expect(await store(page, "CONCURRENT_SHORT_NAME")).toBe("null");
  });
});
