/*
 * Checks the report list page in a browser: which list it asks for, how it draws the rows, what it
 * keeps in storage and where its buttons lead. REPORT_PAGENAME names the opener and decides the
 * request's tag, the Back target and the keys that Back empties. The list is cached under
 * ReportsListingForScreen, so several tests count requests to tell a cached list from a fresh one.
 * The page asks as it loads, so scripted replies have to be registered before it is opened.
 */
import type { Page } from "@playwright/test";
import { LIST_CODES } from "../../demo-server/data/reports";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;

/**
 * Seeds storage first and navigates second, since the page reads the opener and session keys while
 * loading.
 */
async function openHub(page: Page, demo: DemoHandle, url: string, extra: Record<string, string>, device = false) {
  await seedSession(page, demo, { device, extra });
  await page.goto(url);
}

/** A list reply with rows in LIST_CODES order. */
function listReply(rows: Array<Partial<Record<string, string>>>, codes = LIST_CODES) {
  // Columns and cells come from the same code list, so they stay aligned when a caller drops a
  // code. A value the row lacks becomes null: codes REPORT_NAME and REPORT_TYPE with only a name
  // "A" give ["A", null]. An empty text is kept as it is.
  return { messages: { errorCode: "0", errorMessage: "" }, columns: codes, reportList: rows.map((r) => codes.map((c) => r[c] ?? null)) };
}

const dialogBody = (page: Page) => page.locator("dialog.dialog .dialog-body");

test.describe("report hub in a browser", () => {
  test("lists the reports of the opener's tag as text, in reply order; the cache serves the way back", async ({ page, demo, webUrl }) => {
    // The rows carry markup in name and title, both spellings of the SQL type, and an ENABLED_FLAG
    // of "N" that must not hide the first entry.
    await demo.script({
      word: "reportList",
      reply: listReply([
        { REPORT_ID: "9001", REPORT_NAME: "<b>Bold</b> name", REPORT_TITLE: "First", REPORT_TYPE: "SQL", ENABLED_FLAG: "N" },
        { REPORT_ID: "2", REPORT_NAME: "Second", REPORT_TITLE: "<i>t</i>", REPORT_TYPE: "sql", CONCURRENT_SHORT_NAME: "X" },
      ]),
    });
    await openHub(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "ReportsDashboard" });
    await expect(page.locator(".report-name")).toHaveText(["<b>Bold</b> name", "Second"]);
    await expect(page.locator(".report-title")).toHaveText(["First", "<i>t</i>"]);
    // Confirms that the markup became no elements; the text checks above cover what the user
    // reads.
    await expect(page.locator(".report-entry b, .report-entry i")).toHaveCount(0);
    const [req] = await requestsOf(demo, "reportList");
    // The session id travels in the request path, while the body holds only the responsibility and
    // the tag.
    expect(req.segments).toEqual([await store(page, "sessionId")]);
    expect(req.body).toEqual({ responsiblityId: "50101", tag: "DASHBOARD" });
    await expect(page.locator("#reportHeading")).toHaveText("");
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

    // an SQL report opens the table; its Back comes back to the same list without asking again
    await page.locator(".report-open").first().click();
    await expect(page).toHaveURL(/\/reports\/reportsListById\.html$/);
    expect(await store(page, "REPORT_ID")).toBe("9001");
    await expect(page.locator("#reportTable tbody tr").first()).toBeVisible();
    // The name is stored raw, markup included, so any page that shows it has to write it as text.
    expect(await store(page, "REPORT_NAME")).toBe("<b>Bold</b> name");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/reports\/reports\.html$/);
    await expect(page.locator(".report-name")).toHaveText(["<b>Bold</b> name", "Second"]);
    // Coming back writes the text "null" into these keys and does not remove them; for a key that
    // is absent, `store` gives a real null.
    for (const k of ["REPORT_ID", "REPORT_NAME", "CONCURRENT_SHORT_NAME", "REPORT_CONC_OBJDATALIST", "REPORT_CONC_OBJLABLELIST"]) {
      expect(await store(page, k), k).toBe("null");
    }
    expect((await requestsOf(demo, "reportList")).filter((r) => "tag" in r.body)).toHaveLength(1);
  });

  test("each opener's tag, Back target and emptied keys; Home", async ({ page, demo, webUrl }) => {
    // All the context keys start with a value, so a key emptied by mistake shows up as clearly as
    // one that was left filled.
    const ctx = {
      REPORT_ORDERNUMNER: "61001",
      REPORT_HEADERID: "7001",
      REPORT_LINEID: "7002",
      REPORT_INVOICENUMBER: "I-1",
      REPORT_INVOICRPORDERID: "61001",
      REPORT_CUSTOMERTRXID: "8001",
      REPORT_CUSTOMERTRXLINEID: "8002",
      REPORT_PRICELISTHEADERID: "9001",
      REPORT_PRICELISTLINEID: "9002",
      REPORT_ORGANIZATIONID: "204",
      REPORT_INV_ID: "3301",
    };
    // `cleared` is the full set of keys Back may empty for that opener; the loop requires the
    // others to keep their values. An unknown opener and a missing one behave alike: an empty tag
    // and the dashboard as target.
    const cases: Array<{ name: string | null; tag: string; back: RegExp; cleared: string[] }> = [
      { name: "accountListPage", tag: "ACCOUNT_LIST", back: /account\/accounts\.html$/, cleared: ["customerAccountId"] },
      { name: "dashboardTopiconPage", tag: "ACCOUNT_LIST", back: /account\/dashboard\.html$/, cleared: [] },
      { name: "OrderLinePage", tag: "ORDER_LINES", back: /order\/account_order_lines_list\.html$/, cleared: ["REPORT_ORDERNUMNER", "REPORT_HEADERID", "REPORT_LINEID"] },
      {
        name: "InvoiceHeaderPage",
        tag: "INVOICE_HEADER",
        back: /invoice\/account_invoice_list\.html$/,
        cleared: ["REPORT_CUSTOMERTRXID", "REPORT_INVOICENUMBER", "REPORT_INVOICRPORDERID", "REPORT_CUSTOMERTRXLINEID"],
      },
      { name: "PriceListLinePage", tag: "PRICELIST_LINES", back: /price\/account_price_lines_list\.html$/, cleared: ["REPORT_PRICELISTHEADERID", "REPORT_PRICELISTLINEID"] },
      { name: "CatalogSearchItemPage", tag: "ITEM", back: /Products\/itemInventory\.html$/, cleared: ["REPORT_ORGANIZATIONID", "REPORT_INV_ID"] },
      { name: "somewhereElse", tag: "", back: /account\/dashboard\.html$/, cleared: [] },
      { name: null, tag: "", back: /account\/dashboard\.html$/, cleared: [] },
    ];
    for (const c of cases) {
      // Without this, requests from the previous opener would count towards the single one
      // expected here.
      await demo.clearLog();
      await openHub(page, demo, webUrl("reports/reports"), { ...ctx, ...(c.name ? { REPORT_PAGENAME: c.name } : {}) });
      await expect.poll(async () => (await requestsOf(demo, "reportList")).length, String(c.name)).toBe(1);
      const [req] = await requestsOf(demo, "reportList");
      expect(req.body.tag, String(c.name)).toBe(c.tag);
      // An opener may have no reports, so either an entry or the empty line shows that the reply
      // has been drawn. Only then is Back pressed.
      await expect(page.locator(".report-entry, .list-empty").first()).toBeVisible();
      // Replaces pages outside reports/ with a stub: account/accounts.html matches,
      // reports/reports.html does not. The target's own script therefore cannot change the keys
      // checked next. The stub is lifted again before the next opener is seeded.
      await page.route(/\/pages\/htmlWeb\/(?!reports\/).*\.html$/, (r) => r.fulfill({ body: "<p>opener</p>", contentType: "text/html" }));
      await page.locator("#backBtn").click();
      await expect(page, String(c.name)).toHaveURL(c.back);
      await page.unroute(/\/pages\/htmlWeb\/(?!reports\/).*\.html$/);
      expect(await store(page, "ReportsListingForScreen")).toBe("");
      // For OrderLinePage this expects REPORT_LINEID to be "" and REPORT_INV_ID still to be
      // "3301".
      for (const k of Object.keys(ctx)) expect(await store(page, k), `${c.name} ${k}`).toBe(c.cleared.includes(k) ? "" : ctx[k as keyof typeof ctx]);
      // The account is seeded by the session and is not part of `ctx`, so the loop above does not
      // cover it.
      expect(await store(page, "customerAccountId"), String(c.name)).toBe(c.cleared.includes("customerAccountId") ? "" : account.customerAccountId);
      expect(await store(page, "REPORT_PAGENAME")).toBe(c.name);
    }

    // Home: the account list for its own opener (account emptied), else the dashboard with every key kept
    for (const [name, target, acct] of [
      ["accountListPage", /account\/accounts\.html$/, ""],
      ["OrderHeaderPage", /account\/dashboard\.html$/, account.customerAccountId],
    ] as const) {
      await openHub(page, demo, webUrl("reports/reports"), { ...ctx, REPORT_PAGENAME: name });
      await expect(page.locator(".report-entry").first()).toBeVisible();
      await page.locator("#homeBtn").click();
      await expect(page).toHaveURL(target);
      expect(await store(page, "customerAccountId")).toBe(acct);
      // Home on the hub leaves this key alone even for OrderHeaderPage, whereas Home on the table
      // page empties it for the same opener.
      expect(await store(page, "REPORT_HEADERID")).toBe("7001");
      expect(await store(page, "ReportsListingForScreen")).toBe("");
    }
  });

  test("failures, empty lists and codes the reply lacks", async ({ page, demo, webUrl }) => {
    // A null `message` means no dialog text is checked, and a null `line` means the list must stay
    // without items. The second case shows that successMessage is used when errorMessage is empty;
    // the last has no reportList field at all.
    const cases = [
      { name: "status", script: { word: "reportList", reply: { messages: { errorCode: "7100", errorMessage: "No reports for you" } } }, message: "No reports for you", line: null },
      { name: "status, empty text", script: { word: "reportList", reply: { messages: { errorCode: "7100", errorMessage: "", successMessage: "Refused" } } }, message: "Refused", line: null },
      { name: "transport", script: { word: "reportList", fault: "http500" as const }, message: "ERROR", line: null },
      { name: "null", script: { word: "reportList", fault: "null" as const }, message: null, line: null },
      { name: "no rows", script: { word: "reportList", reply: { messages: { errorCode: "0" }, columns: LIST_CODES } }, message: null, line: "No Report(s) Found" },
    ];
    for (const c of cases) {
      await demo.script(c.script);
      await openHub(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "ReportsDashboard" });
      if (c.message) await expect(dialogBody(page), c.name).toHaveText(c.message);
      if (c.line) await expect(page.locator("#reportsList .list-empty"), c.name).toHaveText(c.line);
      else {
        // A count of zero is already true before the reply arrives, so the pause gives a wrong
        // entry time to appear.
        await page.waitForTimeout(200);
        await expect(page.locator("#reportsList > li"), c.name).toHaveCount(0);
        // After a failure the cache key is absent, not an empty text as it is after Back or Home.
        expect(await store(page, "ReportsListingForScreen"), c.name).toBeNull();
      }
      await expect(page.locator("#loading"), c.name).toBeHidden();
      await expect(page.locator("#pageBody"), c.name).toBeVisible();
    }
    // after a refusal nothing is cached: the next entry asks again
    await demo.script(cases[0].script);
    await openHub(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "ReportsDashboard" });
    await expect(dialogBody(page)).toHaveText("No reports for you");
    // The scripted refusal answers one request only, so the reload receives the demo server's
    // ordinary list.
    await page.reload();
    await expect(page.locator(".report-entry").first()).toBeVisible();

    // a reply without REPORT_ID offers the entry but cannot open it (never the first column's value)
    const codes = LIST_CODES.filter((c) => c !== "REPORT_ID");
    await demo.script({ word: "reportList", reply: listReply([{ REPORT_NAME: "Orphan", REPORT_TYPE: "SQL" }], codes) });
    await openHub(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "accountListPage" });
    await expect(page.locator(".report-open")).toBeDisabled();
  });

  test("a list cached for one opener is not drawn for another", async ({ page, demo, webUrl }) => {
    await openHub(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "ReportsDashboard" });
    await expect(page.locator(".report-entry").first()).toBeVisible();
    // Only the opener changes, and the cached list stays in storage. The reload must notice that
    // the cache belongs to another opener and ask again.
    await page.evaluate(() => localStorage.setItem("REPORT_PAGENAME", "ProductSearchItemPage"));
    await page.reload();
    // Both tags in this order prove a second request; had the old cache been drawn, the log would
    // hold only DASHBOARD.
    await expect.poll(async () => (await requestsOf(demo, "reportList")).map((r) => r.body.tag)).toEqual(["DASHBOARD", "ITEM"]);
    await expect(page.locator(".report-name")).toHaveText(["Customer Statement", "Shipped Lines Summary", "Item Availability"]);
    await page.waitForTimeout(600);
    await snap(page, "report-hub-web");
  });

  test("not signed in: the sign-in page opens at once", async ({ page, demo, webUrl }) => {
    for (const p of ["reports/reports", "reports/reportsListById", "reports/concurrentReport"]) {
      await openHub(page, demo, webUrl(p), { REPORT_PAGENAME: "ReportsDashboard", isLogin: "false" });
      await expect(page).toHaveURL(/\/htmlWeb\/login\/login\.html$/);
    }
    // Placed after the loop, so it covers the three pages together: none of them may ask for a
    // list before leaving for sign-in.
    expect(await requestsOf(demo, "reportList")).toHaveLength(0);
  });
});
