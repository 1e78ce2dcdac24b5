/*
 * Walks the service request screens against the demo server, first in a browser and then in the
 * simulated device shell: filter, request list, lines of a request, and the more-details pages of
 * both. The screens pass their state to each other through store keys, so a test either seeds
 * those keys with seedSession or produces them by using the filter. Replies come from the demo
 * data or are scripted with demo.script before the page that asks for them is opened. Request
 * counts show whether a screen drew from its stored list or asked the server again.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * A locator is looked up again at each use, so the same helper works after every page change.
 */
const rows = (page: Page) => page.locator("#serviceRequestList .sr-row");
const OK = { errorCode: "0", errorMessage: "" };
/**
 * Makes the more buttons appear on list rows; the 31-row test seeds none of these keys and expects
 * no such button.
 */
const OPTIONS = { SRHEADERMOREbtnVISIBLEOption: "y", SRHEADERMOREbtnPROMPTOption: "More", SRLINEMOREbtnVISIBLEOption: "Y", SRLINEMOREbtnPROMPTOption: "Details" };

/**
 * Builds a successful reply with n rows; row 0 is "000", "700", "<i>Fault 0</i>", "Open". The
 * incident column is not drawn and does not count towards visibleColumn, so 2 puts number and
 * summary in the row's body and leaves the status for its expandable part. With n = 0 the reply is
 * still a success, just without rows.
 */
function srReply(n: number) {
  return {
    messages: OK,
    aliasArray: ["Request No", "Incident", "Summary", "Status"],
    refColumnNameList: ["REQUEST_NUMBER", "INCIDENT_ID", "SUMMARY", "STATUS"],
    visibleColumn: 2,
    dataArrayList: Array.from({ length: n }, (_, i) => [`00${i}`, String(700 + i), `<i>Fault ${i}</i>`, "Open"]),
  };
}

test.describe("service requests in a browser", () => {
  test("filter checks, a number search, the lines and a line's more details, and the way back", async ({ page, demo, webUrl }) => {
    // In the browser these filter keys survive opening the filter page: type "3" becomes status
    // "Open" in the request checked below, and the severity is sent as stored.
    await seedSession(page, demo, { extra: { ...OPTIONS, orderFilterType: "3", severity: "High" } });
    await page.goto(webUrl("serviceRequest/service_request_filter"));
    await expect(page.locator("#headerTitle")).toHaveText("Service Request filter");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    const no = page.locator("#requestNoField");
    // The prompt is the field's real value, not a placeholder attribute, so a search with the
    // field untouched has to count as empty.
    await expect(no).toHaveValue("Request No.");
    await page.locator("#searchByNoBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("Please enter Request no.");
    await page.locator("dialog.dialog button").click();
    // Enter has to run the same check as the search button; one letter among the digits is enough
    // to be refused.
    await no.fill("12a");
    await no.press("Enter");
    await expect(page.locator("dialog.dialog")).toContainText("Please enter numeric characters.");
    await page.locator("dialog.dialog button").click();
    await snap(page, "servicerequest-filter-web");
    // a request of the demo account with repair lines
    const list = await (await fetch(`${demo.url}/${demo.app}/services/get/acctServReqHeaderList/${await store(page, "sessionId")}/true/1/1/null`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ customerAccountId: account.customerAccountId }),
    })).json();
    const number = list.dataArrayList[0][1];
    // The blanks around the number pass the numeric check and are kept: the store and the request
    // body both hold the untrimmed text, and the search still finds one row.
    await no.fill(` ${number} `);
    await page.locator("#searchByNoBtn").click();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    expect(await store(page, "requestNo")).toBe(` ${number} `);
    await expect(page.locator("#srHeading")).toHaveText("");
    await expect(page.locator("#srPartyName")).toHaveText(account.partyName);
    await expect(rows(page)).toHaveCount(1);
    // The direct fetch above went to the same service, so the last entry is taken as the one the
    // page sent.
    const reqs = await requestsOf(demo, "acctServReqHeaderList");
    expect(reqs.at(-1)?.body).toEqual({
      customerAccountId: account.customerAccountId,
      orgId: "101",
      requestNo: ` ${number} `,
      severity: "High",
      status: "Open",
      startDate: "",
      endDate: "",
    });
    await expect(page.getByText("Incident")).toHaveCount(0);
    await snap(page, "servicerequest-list-web");

    await rows(page).first().locator(".sr-more-btn").click();
    await expect(page).toHaveURL(/serviceRequestHdrMore\.html$/);
    await expect(page.locator("#headerTitle")).toHaveText(`Service Request No - ${number}`);
    await expect(page.locator("#srMoreRows")).not.toContainText("line_id");
    const [more] = await demo.waitForRequests("acctServReqHdrMore");
    expect(more.method).toBe("GET");
    // The braces travel percent-encoded, hence the decoding before the match; the query is an
    // empty JSON object.
    expect(decodeURIComponent(more.url)).toMatch(/\/true\?\{\}$/);
    await snap(page, "servicerequest-more-web");
    await page.locator("#backBtn").click();
    await expect(rows(page)).toHaveCount(1);
    // Coming back draws the list from the store, so the number of list requests must not have
    // grown.
    expect(await requestsOf(demo, "acctServReqHeaderList")).toHaveLength(reqs.length);

    await rows(page).first().locator(".sr-open").click();
    await expect(page).toHaveURL(/serviceRequestLinesList\.html$/);
    await expect(page.locator("#headerTitle")).toHaveText("Service Request Lines List");
    const lines = page.locator("#serviceRequestLinesList > li");
    await expect(lines.first()).toBeVisible();
    await snap(page, "servicerequest-lines-web");
    // Whether a line offers more details depends on the demo data and the options. count() does
    // not wait, which is why the first line was awaited before this.
    if ((await page.locator(".sr-more-btn").count()) > 0) {
      await page.locator(".sr-more-btn").first().click();
      await expect(page).toHaveURL(/serviceReqHdrLineMore\.html$/);
      await expect(page.locator("#headerTitle")).toHaveText(/^Service Repair No - R-\d+$/);
      await snap(page, "servicerequest-linemore-web");
      await page.locator("#backBtn").click();
      await expect(page).toHaveURL(/serviceRequestLinesList\.html$/);
      await expect(lines.first()).toBeVisible();
      // The lines were drawn twice, before and after the details page, but requested once.
      expect(await requestsOf(demo, "acctServReqHdrLine")).toHaveLength(1);
    }
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/service_request_filter\.html$/);
    // Returning to the filter has to drop the stored list and its heading, or they would outlive
    // the search they belong to.
    expect(await store(page, "SERVICE_REQUEST_LIST")).toBeNull();
    expect(await store(page, "selectedservicerequestby")).toBeNull();
  });

  test("a range search writes its keys and heading; a bad custom range stops at the message", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("serviceRequest/service_request_filter"));
    await page.locator('input[name="srRange"][value="custom"]').check();
    await expect(page.locator("#customDates")).toBeVisible();
    // Picks a day of February 2026 in the browser's own date picker. The day is matched as a whole
    // text, since a plain "2" would also match 12 or 20. Waiting until the picker is gone ensures
    // that the next call finds only its own.
    const pick = async (id: string, day: string) => {
      await page.locator(id).click();
      const picker = page.locator("#advfDatePicker");
      await picker.locator(".advf-dp-year").selectOption("2026");
      await picker.locator(".advf-dp-month").selectOption("2");
      await picker.locator(".advf-dp-day", { hasText: new RegExp(`^${day}$`) }).click();
      await expect(picker).toHaveCount(0);
    };
    await pick("#srFromDate", "2");
    await snap(page, "servicerequest-filter-custom-web");
    // Dates are written month first, so this gives 02/01/2026, one day before the From Date of
    // 02/02/2026, and the range is refused.
    await pick("#srToDate", "1");
    await expect(page.locator("#srFromDate")).toHaveValue("02/02/2026");
    await page.locator("#searchByDateBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("Please enter valid From Date and To Date.");
    await page.locator("dialog.dialog button").click();
    // The From Date is in the store even though the search was refused; only the To Date has to be
    // picked again.
    expect(await store(page, "OrderFromDate")).toBe("02/02/2026");
    await pick("#srToDate", "3");
    await page.locator("#searchByDateBtn").click();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    // No status was chosen, so "Closed" is the default, and with no priority chosen the heading
    // names none.
    await expect(page.locator("#srHeading")).toHaveText("Service request for Closed between 02/02/2026 to 02/03/2026");
    await page.locator("#backBtn").click();
    await page.locator('input[name="srRange"][value="90"]').check();
    await expect(page.locator("#customDates")).toBeHidden();
    await page.locator('input[name="srStatus"][value="3"]').check();
    await page.locator("#priorityCaption").click();
    await page.locator("#priorityList button", { hasText: "Medium" }).click();
    await page.locator("#searchByDateBtn").click();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    // The heading joins priority, status and range in that order.
    await expect(page.locator("#srHeading")).toHaveText("Service request for Medium Open 90 days");
    expect(await store(page, "orderFilterType")).toBe("3");
    expect(await store(page, "severity")).toBe("Medium");
    // For a range in days the page works out the dates itself. They depend on the day of the run,
    // so only the format is checked.
    expect(await store(page, "OrderToDate")).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  test("31 rows draw 30, then the rest on scroll; text stays text; no rows says so once", async ({ page, demo, webUrl }) => {
    await demo.script({ word: "acctServReqHeaderList", reply: srReply(31) });
    await seedSession(page, demo, { extra: { selectedservicerequestby: "<b>x</b>" } });
    // The low window makes 30 rows overflow it, so that there is something to scroll.
    await page.setViewportSize({ width: 1000, height: 600 });
    await page.goto(webUrl("serviceRequest/serviceRequestList"));
    await expect(rows(page)).toHaveCount(30);
    await expect(page.locator("#pageBody")).toBeVisible();
    // The heading comes straight from the store; seeing the tags as characters shows that it is
    // set as text, not as markup.
    await expect(page.locator("#srHeading")).toHaveText("<b>x</b>");
    await expect(page.locator("#serviceRequestList i")).toHaveCount(0);
    await expect(page.locator(".sr-more-btn")).toHaveCount(0);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(rows(page)).toHaveCount(31);
    // The marker reads 45 although only 31 rows exist, so it must not be taken for the number of
    // rows drawn.
    await expect(page.locator("#lastRowId")).toHaveValue("45");
    await rows(page).first().locator(".expand-toggle").click();
    await expect(rows(page).first().locator(".sr-body > .sr-pair .detail-value")).toHaveText(["000", "<i>Fault 0</i>"]);
    await expect(rows(page).first().locator(".sr-more .detail-value")).toHaveText(["Open"]);
    await expect(rows(page).first().locator(".expand-toggle")).toHaveAttribute("title", "Click To Collapse");

    // Without this the reload could draw the 31 stored rows again instead of asking for the empty
    // reply.
    await page.evaluate(() => localStorage.removeItem("SERVICE_REQUEST_LIST"));
    await demo.script({ word: "acctServReqHeaderList", reply: srReply(0) });
    await page.reload();
    await expect(page.locator("#serviceRequestList .list-empty")).toHaveCount(1);
    await page.evaluate(() => window.dispatchEvent(new Event("scroll")));
    // Compares the list's whole text, so a second notice added by the scroll event would fail
    // here.
    await expect(page.locator("#serviceRequestList")).toHaveText("No Services Request Found");
  });

  test("failures: a refused search is not cached; a transport failure shows ERROR and the page", async ({ page, demo, webUrl }) => {
    await demo.script({ word: "acctServReqHeaderList", reply: { messages: { errorCode: "3300", errorMessage: "No access." } } });
    await seedSession(page, demo);
    await page.goto(webUrl("serviceRequest/serviceRequestList"));
    await expect(page.locator("dialog.dialog")).toContainText("3300 - No access.");
    await page.locator("dialog.dialog button").click();
    // Because the refused reply was not stored, the reload below asks the server again and meets
    // the scripted 500.
    expect(await store(page, "SERVICE_REQUEST_LIST")).toBeNull();
    await demo.script({ word: "acctServReqHeaderList", status: 500 });
    await page.reload();
    await expect(page.locator("dialog.dialog")).toContainText("ERROR");
    await page.locator("dialog.dialog button").click();
    await expect(page.locator("#backBtn")).toBeVisible();
  });

  // both more-details screens: a failure is told with its code and message, only a reply without rows is "no data"
  for (const [pageName, word, keys] of [
    ["serviceRequestHdrMore", "acctServReqHdrMore", { SELECTED_INCIDENT_ID: "700", SELECTED_SERVICE_REQUEST_NO: "000" }],
    ["serviceReqHdrLineMore", "acctServReqHdrLineMore", { REPAIR_LINE_ID: "9", SELECTED_REPAIR_NO: "R-9" }],
  ] as const) {
    test(`${pageName}: a failing status shows its code and message, not "No Data Available"`, async ({ page, demo, webUrl }) => {
      await seedSession(page, demo, { extra: keys });
      await demo.script({ word, reply: { messages: { errorCode: "3201", errorMessage: "Request closed." } } });
      await page.goto(webUrl(`serviceRequest/${pageName}`));
      await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("3201 - Request closed.");
      // After a failure the rows area stays blank; the notice about missing data is reserved for a
      // successful reply without rows.
      await expect(page.locator("#srMoreRows")).toHaveText("");
      await page.locator("dialog.dialog button").click();
      await demo.script({ word, reply: { messages: OK, dataArrayList: [] } });
      await page.reload();
      await expect(page.locator("#srMoreRows")).toHaveText("No Data Available");
      await expect(page.locator("dialog.dialog")).toHaveCount(0);
    });
  }

  test("stored repair lines are drawn only for their own request", async ({ page, demo, webUrl }) => {
    const lines = { messages: OK, aliasArray: ["Line", "Repair No"], refColumnNameList: ["REPAIR_LINE_ID", "REPAIR_NUMBER"], dataArrayList: [["1", "R-1"]] };
    // The stored lines belong to incident 1 while incident 2 is selected. One row is stored and
    // two are scripted, so the row count tells which source was drawn.
    await seedSession(page, demo, { extra: { SELECTED_INCIDENT_ID: "2", SERVICE_REQUEST_LINES_LIST: JSON.stringify({ ...lines, incidentIdOfLines: "1" }) } });
    await demo.script({ word: "acctServReqHdrLine", reply: { ...lines, dataArrayList: [["9", "R-9"], ["8", "R-8"]] } });
    await page.goto(webUrl("serviceRequest/serviceRequestLinesList"));
    await expect(page.locator("#serviceRequestLinesList .sr-row")).toHaveCount(2);
    expect(await requestsOf(demo, "acctServReqHdrLine")).toHaveLength(1);
  });
});

test.describe("service requests in the device shell", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("the filter forgets the order keys; the list and its device Back", async ({ page, demo, deviceUrl, shell }) => {
    // Same kind of leftover keys as in the browser test, but here opening the filter has to remove
    // them, so a search starts from the defaults.
    await seedSession(page, demo, { device: true, extra: { ...OPTIONS, orderFilterType: "1", OrderFromDate: "01/01/2020", requestNo: "5" } });
    await page.goto(deviceUrl("serviceRequest/service_request_filter"));
    await expect(page.locator("#prioritySelect")).toHaveValue("Select Priority");
    expect(await store(page, "orderFilterType")).toBeNull();
    expect(await store(page, "requestNo")).toBeNull();
    await page.locator('input[name="srRange"][value="custom"]').check();
    await page.locator("#srFromDate").click();
    // On the device the field turns into a native date input when tapped, in place of the picker
    // used in the browser.
    await expect(page.locator("#srFromDate")).toHaveAttribute("type", "date");
    await snap(page, "servicerequest-filter-mobile");
    await page.locator('input[name="srRange"][value="30"]').check();
    await page.locator("#searchByDateBtn").click();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    await expect(page.locator("#srHeading")).toHaveText("Service request for Closed 30 days");
    await expect(rows(page).first()).toBeVisible();
    await snap(page, "servicerequest-list-mobile");
    await rows(page).first().locator(".sr-more-btn").click();
    await expect(page).toHaveURL(/serviceRequestHdrMore\.html$/);
    await expect(page.locator("#headerTitle")).toHaveText(/^Service Request No - \d+$/);
    await snap(page, "servicerequest-more-mobile");
    await shell.back();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    await rows(page).first().locator(".sr-open").click();
    await expect(page).toHaveURL(/serviceRequestLinesList\.html$/);
    // Gives the lines time to be drawn: neither the snapshot nor the count() below can be relied
    // on to wait for them.
    await page.waitForTimeout(300);
    await snap(page, "servicerequest-lines-mobile");
    if ((await page.locator(".sr-more-btn").count()) > 0) {
      await page.locator(".sr-more-btn").first().click();
      await expect(page).toHaveURL(/serviceReqHdrLineMore\.html$/);
      await snap(page, "servicerequest-linemore-mobile");
      await shell.back();
      await expect(page).toHaveURL(/serviceRequestLinesList\.html$/);
    }
    // The device's Back button has to retrace the same path as the page's own: lines, list,
    // filter.
    await shell.back();
    await expect(page).toHaveURL(/serviceRequestList\.html$/);
    await shell.back();
    await expect(page).toHaveURL(/service_request_filter\.html$/);
  });
});
