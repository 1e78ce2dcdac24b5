/*
 * Checks the pages behind the hub in a browser: the table of a report, and the parameter form with
 * its submission. Table tests open their page directly with seeded report keys. Form tests start
 * at the hub, because pressing an entry there fetches the parameters and then either opens the
 * form or, when there are none, submits at once. A scripted reply answers one request for its
 * word, so it is registered just before the step that triggers it.
 */
import type { Page } from "@playwright/test";
import { PARAM_CODES } from "../../demo-server/data/reports";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
const dialogBody = (page: Page) => page.locator("dialog.dialog .dialog-body");

async function open(page: Page, demo: DemoHandle, url: string, extra: Record<string, string>, device = false) {
  await seedSession(page, demo, { device, extra });
  await page.goto(url);
}

/**
 * The keys the hub would have left behind when opening a table report, which lets a test skip the
 * hub. Callers spread them first and override single keys afterwards.
 */
const tableKeys = (id: string, name: string) => ({ REPORT_PAGENAME: "ReportsDashboard", REPORT_ID: id, REPORT_NAME: name });

function paramReply(params: Array<[string, string]>) {
  // Cells are placed by the code's position in PARAM_CODES, so the helper still works if the order
  // of the columns changes.
  const at = (c: string) => PARAM_CODES.indexOf(c);
  const rows = params.map(([prompt, format]) => {
    // The other columns get a filler text, since the tests vary only prompt and format. [["Odd",
    // "Q"]] gives one row with those two values in their places and "x" elsewhere; an empty list
    // gives a reply with columns but no rows.
    const row: Array<string | null> = PARAM_CODES.map(() => "x");
    row[at("PROMPT")] = prompt;
    row[at("FORMAT_TYPE")] = format;
    return row;
  });
  return { messages: { errorCode: "0", errorMessage: "" }, columns: PARAM_CODES, reportList: rows };
}

test.describe("report table in a browser", () => {
  test("draws the server's table as text with equal widths; files open in new windows", async ({ page, context, demo, webUrl }) => {
    // The rows are uneven on purpose: three columns, then rows of three, two and four cells, with
    // markup in a heading and in a cell.
    await demo.script({
      word: "reportList",
      reply: {
        messages: { errorCode: "0" },
        columns: ["Order", "<b>Status</b>", "Amount"],
        reportList: [
          ["61001", "<img src=x>", "10.00"],
          ["61002", "Booked"],
          ["61003", "Open", "3", "extra"],
        ],
      },
    });
    await open(page, demo, webUrl("reports/reportsListById"), tableKeys("9001", "Sales / Q1 report"));
    await expect(page.locator("#reportTable thead th")).toHaveText(["Order", "<b>Status</b>", "Amount"]);
    await expect(page.locator("#reportTable tbody tr").nth(0).locator("td")).toHaveText(["61001", "<img src=x>", "10.00"]);
    // Rows are drawn as sent: the short one is not padded to three cells, and the long one below
    // is not cut.
    await expect(page.locator("#reportTable tbody tr").nth(1).locator("td")).toHaveCount(2);
    await expect(page.locator("#reportTable tbody tr").nth(2).locator("td")).toHaveCount(4);
    await expect(page.locator("#reportTable img, #reportTable b")).toHaveCount(0);
    // An equal share in whole percent: 100 divided by three columns gives 33.
    expect(await page.locator("#reportTable th").first().evaluate((e) => (e as HTMLElement).style.width)).toBe("33%");
    await expect(page.locator("#headerTitle")).toHaveText("Sales / Q1 report");
    await expect(page.locator("#reportHeading")).toHaveText(account.partyName);
    await expect(page).toHaveTitle("Reports List");
    await expect(page.locator("#downloadPdf")).toBeVisible();
    const [req] = await requestsOf(demo, "reportList");
    expect(req.body).toEqual({ reportId: "9001", customerAccountId: account.customerAccountId });
    expect(await store(page, "PLATFORM")).toBe("web");
    await page.waitForTimeout(300);
    await snap(page, "report-table-web");

    const sid = await store(page, "sessionId");
    for (const [btn, word] of [
      ["#downloadPdf", "reportAsPdf"],
      ["#downloadExcel", "reportAsExcel"],
    ]) {
      // The wait is set up before the click; a window that opened quickly could otherwise be
      // missed.
      const popup = context.waitForEvent("page");
      await page.locator(btn).click();
      await popup;
      // the file itself may close its window as a download: the server's log tells what was asked
      await expect.poll(async () => (await demo.log()).filter((e) => e.word === word).length).toBe(1);
      const hit = (await demo.log()).find((e) => e.word === word);
      // The slash in the name must travel as %2F. Left plain, it would split "Sales / Q1 report"
      // into two path segments; the decoded segments below show the name in one piece.
      expect(hit?.path).toBe(`get/${word}/${sid}/9001/${account.customerAccountId}/Sales%20%2F%20Q1%20report`);
      expect(hit?.segments).toEqual([sid, "9001", account.customerAccountId, "Sales / Q1 report"]);
      expect(hit?.status).toBe(200);
      // Here the file is requested without the Authorization header that the device download
      // sends.
      expect(hit?.headers.authorization).toBeUndefined();
    }
  });

  test("no rows, failures and a report not configured", async ({ page, demo, webUrl }) => {
    // no rows: one full-width line, no downloads; an empty account travels as an empty text
    await open(page, demo, webUrl("reports/reportsListById"), { ...tableKeys("9006", "Item Availability"), customerAccountId: "" });
    await expect(page.locator("#reportTable tbody td")).toHaveText("No Report(s) Found");
    expect(await page.locator("#reportTable tbody td").getAttribute("colspan")).toBe("2");
    await expect(page.locator("#reportDownloads")).toBeHidden();
    expect((await requestsOf(demo, "reportList"))[0].body).toEqual({ reportId: "9006", customerAccountId: "" });

    const cases = [
      { name: "status", script: { word: "reportList", reply: { messages: { errorCode: "7101", errorMessage: "Not available" } } }, message: "Not available" },
      { name: "transport", script: { word: "reportList", fault: "http500" as const }, message: "ERROR" },
      { name: "null", script: { word: "reportList", fault: "null" as const }, message: null },
    ];
    for (const c of cases) {
      await demo.script(c.script);
      await open(page, demo, webUrl("reports/reportsListById"), tableKeys("9001", "Open Orders"));
      if (c.message) await expect(dialogBody(page), c.name).toHaveText(c.message);
      else await page.waitForTimeout(300);
      // REPORT_NAME is seeded as "Open Orders", yet the title stays empty: the name is shown only
      // together with a table that loaded.
      await expect(page.locator("#headerTitle"), c.name).toHaveText("");
      await expect(page.locator("#reportDownloads"), c.name).toBeHidden();
      await expect(page.locator("#loading"), c.name).toBeHidden();
    }
    // A missing key and the texts "undefined" and "null" all count as no report. The text "null"
    // does occur, because going back to the hub writes it into REPORT_ID.
    for (const id of [null, "undefined", "null"]) {
      await demo.clearLog();
      await open(page, demo, webUrl("reports/reportsListById"), { REPORT_PAGENAME: "ReportsDashboard", ...(id === null ? {} : { REPORT_ID: id }) });
      // The whole text is compared, and this one ends in two full stops while the hub's message
      // for a missing short name ends in one.
      await expect(dialogBody(page)).toHaveText("Report is not configured. Please contact your system administrator..");
      expect(await requestsOf(demo, "reportList")).toHaveLength(0);
    }
  });

  test("Home returns to the hub's opener and empties its keys", async ({ page, demo, webUrl }) => {
    await page.route(/order\/account_order_list\.html$/, (r) => r.fulfill({ body: "<p>orders</p>", contentType: "text/html" }));
    // REPORT_PAGENAME comes after the spread, so it replaces the dashboard opener from
    // `tableKeys`. The cache key gets a placeholder value so that its emptying can be seen.
    await open(page, demo, webUrl("reports/reportsListById"), { ...tableKeys("9001", "Open Orders"), REPORT_PAGENAME: "OrderHeaderPage", REPORT_HEADERID: "7001", ReportsListingForScreen: "{}" });
    await expect(page.locator("#reportTable tbody tr").first()).toBeVisible();
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/order\/account_order_list\.html$/);
    expect(await store(page, "REPORT_HEADERID")).toBe("");
    expect(await store(page, "ReportsListingForScreen")).toBe("");
  });
});

test.describe("concurrent reports in a browser", () => {
  test("the form: inputs by kind, the format picker, one press one request, success back to the hub", async ({ page, demo, webUrl }) => {
    // An order opener adds its own context to the submission: the number and header id seeded here
    // come back as the second and third attributes below.
    await open(page, demo, webUrl("reports/reports"), {
      REPORT_PAGENAME: "OrderHeaderPage",
      REPORT_ORDERNUMNER: "61001",
      REPORT_HEADERID: "7001",
      REPORT_LINEID: "",
    });
    await page.locator(".report-open", { hasText: "Customer Statement" }).click();
    await expect(page).toHaveURL(/reports\/concurrentReport\.html$/);
    await expect(page).toHaveTitle("Concurrent Report");
    await expect(page.locator("#headerTitle")).toHaveText("Concurrent Report");
    await expect(page.locator("#reportHeading")).toHaveText("Customer Statement");
    // This request is sent by the hub when the entry is pressed; the form then works from the
    // stored reply.
    const [preq] = await demo.waitForRequests("concurrentReport");
    expect(preq.body).toEqual({ concurrentReportName: "XXKDX_CUST_STMT" });
    await expect(page.locator(".report-param-label")).toHaveText(["From Date", "To Date", "Run At", "Currency", "Minimum Amount", "Cut-off Time"]);
    const inputs = page.locator(".report-param-input");
    // Type and placeholder are joined to check both at once. "Run At" is a plain date in the
    // browser, while the device shell gets datetime-local for the same parameter.
    expect(await inputs.evaluateAll((els) => els.map((e) => `${(e as HTMLInputElement).type}:${(e as HTMLInputElement).placeholder}`))).toEqual([
      "date:MM/DD/YYYY",
      "date:MM/DD/YYYY",
      "date:MM/DD/YYYY",
      "text:Currency",
      "tel:Minimum Amount",
      "time:Cut-off Time",
    ]);
    expect(await inputs.first().getAttribute("autocapitalize")).toBe("off");
    // Date inputs are filled in ISO form whatever they display; the page turns 2026-03-07 into
    // 03/07/2026 for the submission.
    await page.getByLabel("From Date").fill("2026-03-07");
    await page.getByLabel("Run At").fill("2026-12-31");
    await page.getByLabel("Currency").fill("USD");
    // A tel input accepts any text, and the value reaches the server as typed, without a numeric
    // check.
    await page.getByLabel("Minimum Amount").fill("12abc");
    await page.getByLabel("Cut-off Time").fill("09:30");
    await expect(page.locator("#formatValue")).toHaveText("Excel");
    await page.locator("#formatPicker").click();
    await expect(page.locator("#formatList")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "report-form-web");
    await page.locator("#formatList [data-format=PDF]").click();
    await expect(page.locator("#formatList")).toBeHidden();
    await expect(page.locator("#formatValue")).toHaveText("PDF");
    // the layer closes the list and keeps the choice
    await page.locator("#formatPicker").click();
    await page.locator("#formatLayer").click({ position: { x: 10, y: 400 } });
    await expect(page.locator("#formatList")).toBeHidden();
    await expect(page.locator("#formatValue")).toHaveText("PDF");

    // The delay keeps the first submission unanswered while the second click of the double click
    // arrives. With an instant reply, the test would not show that a press during a pending
    // request is ignored.
    await demo.script({ word: "submitConcurrentReport", delayMs: 400 });
    await page.locator("#submitBtn").dblclick();
    await expect(dialogBody(page)).toContainText("was submitted");
    const subs = await requestsOf(demo, "submitConcurrentReport");
    expect(subs).toHaveLength(1);
    // The attributes are the tag, the order number and the header id, then six form values in
    // label order. "To Date" was left blank and stays as an empty text, so "Run At" keeps its
    // place. The empty REPORT_LINEID is not sent for this opener.
    expect(subs[0].body).toEqual({
      concurrentReportName: "XXKDX_CUST_STMT",
      outPutFormat: "PDF",
      orgId: "101",
      customerAccountId: account.customerAccountId,
      userId: "1201",
      responsiblityId: "50101",
      subject: "Customer Statement",
      emailId: "demo",
      attributes: ["ORDER_HEADER", "61001", "7001", "03/07/2026", "", "12/31/2026", "USD", "12abc", "09:30"],
    });
    await expect(page.locator("dialog.dialog .dialog-title")).toHaveText("Alert");
    // The hub opens only after the dialog is answered, so the button has to be pressed before the
    // address is checked.
    await page.locator("dialog.dialog button", { hasText: "Ok" }).click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_CONC_OBJDATALIST")).toBe("null");
    await expect(page.locator(".report-entry").first()).toBeVisible();
    // No table page was visited, so no filter on the tag is needed: a single request means the
    // return was served from the cache.
    expect((await requestsOf(demo, "reportList")).length).toBe(1);
  });

  test("a report without parameters is sent from the hub at once; refusals keep the user where they were", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "dashboardTopiconPage" });
    // An empty parameter list makes the hub submit by itself, so the form does not open.
    await demo.script({ word: "concurrentReport", reply: paramReply([]) });
    await page.locator(".report-open", { hasText: "Customer Statement" }).click();
    await expect(dialogBody(page)).toContainText("was submitted");
    const [sub] = await requestsOf(demo, "submitConcurrentReport");
    // This opener has no context keys, which leaves the tag as the only attribute. The account is
    // sent empty even though the heading below still shows the party name.
    expect(sub.body).toMatchObject({ outPutFormat: "Excel", customerAccountId: "", attributes: ["ACCOUNT_LIST"] });
    await expect(page.locator("#reportHeading")).toHaveText(account.partyName);
    await page.locator("dialog.dialog button").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();

    // "0" is a refusal for the submission; 7026 is accepted as 7025 is
    for (const [code, text] of [
      ["0", "Refused at zero"],
      ["7026", "Queued"],
    ]) {
      // One press causes two requests, parameters and then submission, so both replies are
      // scripted again on each pass.
      await demo.script({ word: "concurrentReport", reply: paramReply([]) });
      // Both texts are in the reply, so the one displayed tells how the code was judged. "0" shows
      // the error text here, although the same code means success in list and parameter replies.
      await demo.script({ word: "submitConcurrentReport", reply: { messages: { errorCode: code, errorMessage: "Refused at zero", successMessage: "Queued" } } });
      await page.locator(".report-open", { hasText: "Customer Statement" }).click();
      await expect(dialogBody(page)).toHaveText(text);
      await page.locator("dialog.dialog button").click();
      await expect(page).toHaveURL(/reports\/reports\.html$/);
    }

    // a parameter refusal and a report without short name
    await demo.script({ word: "concurrentReport", reply: { messages: { errorCode: "7102", errorMessage: "No such program" } } });
    await page.locator(".report-open", { hasText: "Customer Statement" }).click();
    await expect(dialogBody(page)).toHaveText("No such program");
    await page.locator("dialog.dialog button").click();
    // Earlier presses in this test did ask for parameters; clearing the log makes the zero count
    // at the end refer to this last report alone.
    await demo.clearLog();
    // The columns leave out CONCURRENT_SHORT_NAME. The entry has an id and can be pressed, but
    // there is no program name to ask parameters for, so the hub reports it without sending a
    // request.
    await demo.script({ word: "reportList", reply: { messages: { errorCode: "0" }, columns: ["REPORT_ID", "REPORT_NAME", "REPORT_TYPE"], reportList: [["1", "Orphan", "CONC"]] } });
    await open(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "InvoiceLinePage" });
    await page.locator(".report-open").click();
    await expect(dialogBody(page)).toHaveText("Report is not configured. Please contact your system administrator.");
    expect(await requestsOf(demo, "concurrentReport")).toHaveLength(0);
  });

  test("a refused submission keeps the form as filled; a kind without input keeps its place", async ({ page, demo, webUrl }) => {
    // "Q" is a format for which the form draws no input, and it sits between two parameters with
    // the same prompt. Values therefore have to be matched by position, not by label.
    await demo.script({ word: "concurrentReport", reply: paramReply([["Name", "C"], ["Odd", "Q"], ["Name", "C"]]) });
    await open(page, demo, webUrl("reports/reports"), { REPORT_PAGENAME: "CatalogSearchItemPage", REPORT_ORGANIZATIONID: "204", REPORT_INV_ID: "3301" });
    await page.locator(".report-open", { hasText: "Customer Statement" }).click();
    await expect(page).toHaveURL(/concurrentReport\.html$/);
    await expect(page.locator(".report-param-label")).toHaveText(["Name", "Odd", "Name"]);
    await expect(page.locator(".report-param-input")).toHaveCount(2);
    // Index 1 is the second input on the page but belongs to the third parameter, since "Odd" has
    // none.
    await page.locator(".report-param-input").nth(1).fill("second");
    await demo.script({ word: "submitConcurrentReport", reply: { messages: { errorCode: "7103", errorMessage: "Not accepted" } } });
    await page.locator("#submitBtn").click();
    await expect(dialogBody(page)).toHaveText("Not accepted");
    const [sub] = await requestsOf(demo, "submitConcurrentReport");
    // After the tag and two context values come three parameters: the first "Name" left blank, an
    // empty text holding the place of "Odd", then "second". Dropping the middle one would shift
    // the last value into the wrong attribute.
    expect(sub.body.attributes).toEqual(["ITEM", "204", "3301", "", "", "second"]);
    expect(sub.body.outPutFormat).toBe("Excel");
    await page.locator("dialog.dialog button").click();
    // Checked once the dialog is closed, because closing it after a refusal must neither reset the
    // form nor leave it.
    await expect(page.locator(".report-param-input").nth(1)).toHaveValue("second");
    await expect(page).toHaveURL(/concurrentReport\.html$/);

    // Back: the report keys become "null" and the hub opens
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    // The same five keys are reset as on the way back from the table, so the hub starts without a
    // chosen report whichever page was left.
    for (const k of ["REPORT_ID", "REPORT_NAME", "CONCURRENT_SHORT_NAME", "REPORT_CONC_OBJDATALIST", "REPORT_CONC_OBJLABLELIST"]) expect(await store(page, k)).toBe("null");
  });
});
