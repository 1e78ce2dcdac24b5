/*
 * Drives the opportunity list, its details page and its edit form against the demo server, in a
 * browser and in the device shell. A test seeds the session, scripts a reply where the server's
 * own would not do, acts on the page and then compares what is shown with the requests logged and
 * the values stored. The pages hand over to each other through storage: the list leaves the chosen
 * id and its page, the details leave the record that the form edits. Scripted replies must be set
 * before the page asks for them, and the later groups use one with odd values to prove that an
 * edit loses nothing.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * A locator is looked up again each time it is used, so this also finds the rows drawn after a
 * reload or a further page.
 */
const rows = (page: Page) => page.locator("#opportunitiesList .oppo-row");
/**
 * Error code "0" marks success in a reply; the refusals scripted below carry another code and a
 * message.
 */
const OK = { errorCode: "0", errorMessage: "" };

/**
 * Builds a list reply with n rows. The alias, reference and display lists and the cells of a row
 * go by the same position, so row 1 reads 901, <b>Fleet 1</b>, Universe. The markup in the second
 * cell is there to show whether the page treats it as text. What is passed as extra comes last and
 * replaces a field of the same name.
 */
function listReply(n: number, role = "ADMIN", extra: Record<string, unknown> = {}) {
  return {
    messages: OK,
    dataMap: {
      userRole: role,
      columnAliasList: ["Id", "Detail", "Status"],
      refColumNameList: ["OPPORTUNITY_ID", "OPPORTUNITY_DESC", "OPPORTUNITY_STATUS"],
      displayColumnList: [1, 1, 0],
      visibleColumn: 2,
      dataList: Array.from({ length: n }, (_, i) => ({ rows: [String(900 + i), `<b>Fleet ${i}</b>`, "Universe"] })),
      ...extra,
    },
  };
}

test.describe("opportunity list in a browser", () => {
  test("pages by scroll, opens a row at its page, and comes back to that page", async ({ page, demo, webUrl }) => {
    // A page size of 5 fixes the numbers checked below, and the empty role lets the test see it
    // being filled from the reply.
    await seedSession(page, demo, { extra: { Page_Size: "5", USER_ROLE_CONTACT_REPORT: "" } });
    await page.setViewportSize({ width: 1000, height: 500 });
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(page).toHaveTitle("Opportunities");
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator("#addOpportunityBtn")).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    let reqs = await requestsOf(demo, "getOpportunityList");
    // With 5 rows a page, the first request goes from 1 to 6 and the second from 6 to 11: the
    // start is (page - 1) × 5 + 1 and the other bound lies 5 higher, although five rows are drawn.
    expect(reqs[0].segments.slice(0, 3)).toEqual(["true", "1", "6"]);
    expect(reqs[0].body).toEqual({ customerAccountId: account.customerAccountId, userRole: "" });
    // The role was sent empty and comes back with the reply; the page keeps it in storage.
    expect(await store(page, "USER_ROLE_CONTACT_REPORT")).toBe("ADMIN");
    // the id is shown twice (displayable and the link), the status always; the id entries are links
    const first = rows(page).first();
    await expect(first.locator(".oppo-body > .oppo-pair .detail-label")).toHaveText(["Opportunity Id", "Detail", "Status"]);
    await first.locator(".expand-toggle").click();
    await expect(first.locator(".expand-toggle")).toHaveAttribute("title", "Click To Collapse");
    await page.waitForTimeout(300);
    await snap(page, "opportunity-list-web");
    await page.mouse.wheel(0, 4000);
    // The scroll only starts the request, so the log is polled until it holds more than the first
    // one.
    await expect.poll(async () => (await requestsOf(demo, "getOpportunityList")).length).toBeGreaterThan(1);
    reqs = await requestsOf(demo, "getOpportunityList");
    expect(reqs[1].segments.slice(0, 3)).toEqual(["true", "6", "11"]);
    await expect(rows(page)).toHaveCount(10);
    // Index 7 is the eighth row, which belongs to the second page of five. A row from the first
    // page could not show that the page number is remembered.
    const target = rows(page).nth(7);
    const id = await target.getAttribute("data-id");
    await target.locator(".oppo-open").first().click();
    await expect(page).toHaveURL(/opportunities_details\.html$/);
    expect(await store(page, "opportunities_id")).toBe(id);
    // The list leaves its page number behind before it moves to the details; this is what the way
    // back is built on.
    expect(JSON.parse((await store(page, "OpportunitiesList_PageCounter_Json")) ?? "{}")).toEqual({ pageNumber: 2, flag: true });
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/opportunities_list\.html$/);
    await expect(rows(page).first()).toBeVisible();
    const again = await requestsOf(demo, "getOpportunityList");
    // Coming back asks for rows 6 to 11 at once. A list that had forgotten its place would end on
    // a request from 1 to 6.
    expect(again[again.length - 1].segments.slice(0, 3)).toEqual(["true", "6", "11"]);
  });

  test("labels are text; an empty page says so; role decides Add and Delete", async ({ page, demo, webUrl }) => {
    await demo.script({ word: "getOpportunityList", reply: listReply(2, "USER") });
    await seedSession(page, demo);
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(rows(page)).toHaveCount(2);
    // The tags must be readable on the screen as typed, and the next line proves that no bold
    // element was made from them.
    await expect(rows(page).first().locator(".oppo-more .detail-value")).toHaveText(["<b>Fleet 0</b>", "Universe"]);
    await expect(page.locator("#opportunitiesList b")).toHaveCount(0);
    // Three roles are compared: USER may add but sees no Delete, GUEST sees a Delete that is
    // disabled and no Add, while the ADMIN role used elsewhere has both.
    await expect(page.locator(".oppo-delete")).toHaveCount(0);
    await expect(page.locator("#addOpportunityBtn")).toBeVisible();

    // One row only, because the check for a disabled button accepts a single match and fails when
    // there are several.
    await demo.script({ word: "getOpportunityList", reply: listReply(1, "GUEST") });
    await page.reload();
    await expect(page.locator(".oppo-delete")).toBeDisabled();
    await expect(page.locator("#addOpportunityBtn")).toBeHidden();

    // The reply succeeds but holds no rows, which must give a sentence and not a blank list.
    await demo.script({ word: "getOpportunityList", reply: listReply(0, "N") });
    await page.reload();
    await expect(page.locator("#opportunitiesList")).toHaveText("No Opportunity Found");
  });

  test("page size 0 asks once for the whole list; a failed first page shows ERROR and asks nothing more", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "0" } });
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(rows(page).first()).toBeVisible();
    const all = await requestsOf(demo, "getOpportunityList");
    expect(all).toHaveLength(1);
    // Page size 0 means no paging: both bounds are sent as 0 and the single reply holds the whole
    // list.
    expect(all[0].segments.slice(0, 3)).toEqual(["true", "0", "0"]);
    // Empties the log so that the count at the end covers only the failing load.
    await demo.clearLog();
    await demo.script({ word: "getOpportunityList", status: 500 });
    await page.reload();
    await expect(page.locator("dialog.dialog")).toContainText("ERROR");
    await page.locator("dialog.dialog button").click();
    await expect(rows(page)).toHaveCount(0);
    await page.mouse.wheel(0, 500);
    // Something that must not happen cannot be polled for, so the page gets a moment in which a
    // wrong second request would show up in the log.
    await page.waitForTimeout(200);
    expect(await requestsOf(demo, "getOpportunityList")).toHaveLength(1);
  });

  test("a reply without the id column opens and deletes nothing", async ({ page, demo, webUrl }) => {
    const r = listReply(2);
    // Only the reference name of the id column changes; cells and captions stay. The page
    // therefore has to find the id by this name and not by its position.
    r.dataMap.refColumNameList = ["OPP_KEY", "OPPORTUNITY_DESC", "OPPORTUNITY_STATUS"];
    await demo.script({ word: "getOpportunityList", reply: r });
    await seedSession(page, demo);
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator(".oppo-open")).toHaveCount(0);
    // The reply still carries the ADMIN role, which shows Delete in other tests, so here it is the
    // missing id that takes the button away.
    await expect(page.locator(".oppo-delete")).toHaveCount(0);
  });

  test("delete asks first, removes the row once, and a refusal keeps it", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("opportunities/opportunities_list"));
    await expect(rows(page).first()).toBeVisible();
    // Counting does not wait, hence the check for a first row just above. The later expectations
    // are all relative to this number.
    const count = await rows(page).count();
    // Read before anything is deleted, as the first row is a different one afterwards.
    const id = await rows(page).first().getAttribute("data-id");
    await rows(page).first().locator(".oppo-delete").click();
    await expect(page.locator("dialog.dialog")).toContainText("Do you want to delete ?");
    await page.locator("dialog.dialog button", { hasText: "No" }).click();
    // Answering No must stop everything before the server is asked, so the log has to be empty.
    expect(await requestsOf(demo, "deleteOpportunity")).toHaveLength(0);
    await rows(page).first().locator(".oppo-delete").click();
    await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
    await expect(page.locator("dialog.dialog")).toContainText("Opportunity deleted successfully.");
    await page.locator("dialog.dialog button", { hasText: "OK" }).click();
    await expect(rows(page)).toHaveCount(count - 1);
    const dels = await requestsOf(demo, "deleteOpportunity");
    // Exactly one request: the declined dialog before must not leave a handler behind that would
    // send the deletion twice.
    expect(dels).toHaveLength(1);
    expect(dels[0].method).toBe("DELETE");
    expect(dels[0].body).toEqual({ opportunityId: id });

    await demo.script({ word: "deleteOpportunity", reply: { messages: { errorCode: "7047", errorMessage: "Not allowed." } } });
    await rows(page).first().locator(".oppo-delete").click();
    await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
    await expect(page.locator("dialog.dialog")).toHaveText(/Not allowed\./);
    await page.locator("dialog.dialog button", { hasText: "OK" }).click();
    // The number is still one less than at the start, from the successful deletion; the refused
    // one must not take away another row.
    await expect(rows(page)).toHaveCount(count - 1);
  });
});

test.describe("opportunity details and form in a browser", () => {
  test("details, edit, change a line and save back to the details", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { USER_ROLE_CONTACT_REPORT: "ADMIN" } });
    await page.goto(webUrl("opportunities/opportunities_list"));
    // an opportunity with forecast lines
    let opened = false;
    // Tries up to ten opportunities until one has forecast lines, since the rest of the test edits
    // a line. The heading is awaited each time, because the count would be 0 on a page still
    // loading.
    for (let i = 0; i < 10 && !opened; i++) {
      await rows(page).nth(i).locator(".oppo-open").first().click();
      await expect(page).toHaveURL(/opportunities_details\.html$/);
      await expect(page.locator("#opportunityHeading")).not.toHaveText("");
      if ((await page.locator("#forecastBody tr").count()) > 0) opened = true;
      else await page.goBack();
    }
    expect(opened).toBe(true);
    const id = await store(page, "opportunities_id");
    await expect(page.locator("#opportunityHeading")).toHaveText(`Opportunity - ${id}`);
    await expect(page.locator("#opportunityDetailRows")).not.toContainText("Opportunity Status Code");
    await expect(page.locator("#forecastHead th")).toHaveText(["Year", "Quarter", "Quantity"]);
    // The details page stores its record for the form to read. The comparison also fixes the order
    // of the two keys.
    const stored = JSON.parse((await store(page, "edit_json_oppo")) ?? "{}");
    expect(Object.keys(stored)).toEqual(["dataMap", "opportunityDetails"]);
    await snap(page, "opportunity-details-web");

    await page.locator(".forecast-reactivate").first().click();
    await expect(page.locator("dialog.dialog")).toContainText("Forecast line re-activated.");
    const [re] = await requestsOf(demo, "getForeCastReactiveStatus");
    // The year has to leave as a number, although the table shows it as text.
    expect(typeof re.body.year).toBe("number");
    await page.locator("dialog.dialog button").click();

    await page.locator("#editOpportunityBtn").click();
    await expect(page).toHaveURL(/opportunities\.html$/);
    expect(await store(page, "ACC_CONTACT_ADD_EDIT")).toBe("isEdit");
    await page.locator("#detailsArrow").click();
    // The stored record keeps the status code under the reference name OPPORTUNITY_STATUS_VAL,
    // apart from the text shown. The form's caption must carry this code, as the code is what a
    // save sends.
    const statusCode = stored.opportunityDetails.find((r: { refColumnName: string }) => r.refColumnName === "OPPORTUNITY_STATUS_VAL").lableValue;
    await expect(page.locator("#caption_OPPORTUNITY_STATUS")).toHaveAttribute("data-code", statusCode);
    // Taken before the edit, to prove later that the save sends all lines and not just the changed
    // one.
    const lines = await page.locator("#forecastBody tr").count();
    await page.locator("#forecastBody .fd-edit").first().click();
    await expect(page.locator("#forecastPopupTitle")).toHaveText("Edit Forecast Delivery");
    // Letters are dropped from the quantity, so "12a" stays as 12, and 12 is looked for again in
    // the request and on the details page.
    await page.locator("#fdQuantity").fill("12a");
    await expect(page.locator("#fdQuantity")).toHaveValue("12");
    await page.locator("#fdSave").click();
    // a drop box by its caption; the grey layer closes it without a choice
    await page.locator("#caption_OPPORTUNITY_STATE").click();
    await page.locator("#list_OPPORTUNITY_STATE button", { hasText: "Win" }).click();
    await expect(page.locator("#caption_OPPORTUNITY_STATE")).toHaveText("Win");
    await page.locator("#caption_OPPORTUNITY_STATE").click();
    // Clicks near the corner, because a click goes to the middle by default and could land on the
    // open list instead of the layer.
    await page.locator("#greyBg").click({ position: { x: 5, y: 5 } });
    await expect(page.locator("#list_OPPORTUNITY_STATE")).toBeHidden();
    await expect(page.locator("#caption_OPPORTUNITY_STATE")).toHaveText("Win");
    await page.locator("#bidExpected").click();
    const picker = page.locator("#advfDatePicker");
    await picker.locator(".advf-dp-year").selectOption("2027");
    await picker.locator(".advf-dp-month").selectOption("3");
    // The pattern asks for the whole text; a plain "5" would match 15 and 25 too.
    await picker.locator(".advf-dp-day", { hasText: /^5$/ }).click();
    // The field holds the date as 2027-03-05, while the request further down must carry it as
    // 05-Mar-2027.
    await expect(page.locator("#bidExpected")).toHaveValue("2027-03-05");
    await snap(page, "opportunity-form-web");
    await page.locator("#saveOpportunityBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("Opportunity updated successfully.");
    const saves = await requestsOf(demo, "saveOpporForecastDetails");
    expect(saves).toHaveLength(1);
    const b = saves[0].body as { dbOperation: string; dataMap: { opportunityData: Record<string, string>; newForecastData: string[][]; oldForecastData: string[][] } };
    expect(b.dbOperation).toBe("U");
    expect(b.dataMap.opportunityData.OPPORTUNITY_ID).toBe(id);
    // The entry reads "Win" on the screen, but its code goes to the server.
    expect(b.dataMap.opportunityData.OPPORTUNITY_STATE).toBe("WIN");
    expect(b.dataMap.opportunityData.BID_EXPECTED).toBe("05-Mar-2027");
    expect(b.dataMap.newForecastData).toHaveLength(lines);
    // In a sent line, position 3 is the quantity and position 4 the mark for the operation, U for
    // an update. The old lines carry the same mark, so both lists can be told apart only by their
    // names.
    expect(b.dataMap.newForecastData[0][3]).toBe("12");
    expect(b.dataMap.newForecastData[0][4]).toBe("U");
    expect(b.dataMap.oldForecastData[0][4]).toBe("U");
    await page.locator("dialog.dialog button").click();
    await expect(page).toHaveURL(/opportunities_details\.html$/);
    // Saving empties the remembered list page, so the next visit to the list has no old place to
    // go back to.
    expect(await store(page, "OpportunitiesList_PageCounter_Json")).toBe("");
    await expect(page.locator("#forecastBody tr").first()).toContainText("12");
  });

  test("an add form needs a line; a refused save keeps the form and can be sent again", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { USER_ROLE_CONTACT_REPORT: "ADMIN" } });
    await page.goto(webUrl("opportunities/opportunities_list"));
    await page.locator("#addOpportunityBtn").click();
    await expect(page).toHaveURL(/opportunities\.html$/);
    // Adding must empty the stored record, or the form would start with the values of the
    // opportunity edited last.
    expect(await store(page, "edit_json_oppo")).toBe("");
    await expect(page.locator("#forecastBody")).toHaveText("No Data Found");
    await page.locator("#saveOpportunityBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("Please enter minimum one Forecast Delivery.");
    await page.locator("dialog.dialog button").click();
    await page.locator("#addFDBtn").click();
    await expect(page.locator("#forecastPopupTitle")).toHaveText("Add Forecast Delivery");
    // The popup offers next year first, so the expected value is worked out from the clock and
    // does not age.
    const next = String(new Date().getFullYear() + 1);
    await expect(page.locator("#caption_FD_YEAR")).toHaveAttribute("data-code", next);
    await page.locator("#caption_FD_QUARTER").click();
    await page.locator("#list_FD_QUARTER button", { hasText: "3" }).click();
    await expect(page.locator("#caption_FD_QUARTER")).toHaveText("3");
    await page.locator("#caption_FD_YEAR").click();
    await expect(page.locator("#popupGreyBg")).toBeVisible();
    await snap(page, "opportunity-popup-web");
    // The popup has a grey layer of its own for its drop boxes. Closing the list through it must
    // leave both the popup and the year as they were.
    await page.locator("#popupGreyBg").click({ position: { x: 5, y: 5 } });
    await expect(page.locator("#list_FD_YEAR")).toBeHidden();
    await expect(page.locator("#caption_FD_YEAR")).toHaveText(next);
    await page.locator("#fdSave").click();
    // A missing quantity is refused while the popup stays open with its other choices, so only the
    // quantity has to be added before saving again.
    await expect(page.locator("dialog.dialog")).toContainText("Please enter value for Quantity.");
    await page.locator("dialog.dialog button").click();
    await page.locator("#fdQuantity").fill("4");
    await page.locator("#fdSave").click();
    await expect(page.locator("#forecastBody tr")).toHaveCount(1);
    // The second cell is the quarter and must show the 3 chosen before the refused attempt.
    await expect(page.locator("#forecastBody tr td").nth(1)).toHaveText("3");
    await page.locator("#addFDBtn").click();
    // Opened again, the popup starts at quarter 1, not at the 3 of the line just added.
    await expect(page.locator("#caption_FD_QUARTER")).toHaveText("1");
    await page.locator("#fdCancel").click();
    // The scripted refusal answers one save only; the second attempt below gets the demo server's
    // own reply without anything being reset.
    await demo.script({ word: "saveOpporForecastDetails", reply: { messages: { errorCode: "7099", errorMessage: "Refused." } } });
    await page.locator("#saveOpportunityBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("7099 - Refused.");
    await page.locator("dialog.dialog button").click();
    await page.locator("#saveOpportunityBtn").click();
    await expect(page.locator("dialog.dialog")).toContainText("Opportunity created successfully.");
    const saves = await requestsOf(demo, "saveOpporForecastDetails");
    expect(saves).toHaveLength(2);
    // Equal bodies prove that the refused save changed nothing in the form's data, for example by
    // marking the lines as already sent.
    expect(saves[1].body).toEqual(saves[0].body);
    await page.locator("dialog.dialog button").click();
    await expect(page).toHaveURL(/opportunities_details\.html$/);
    await page.locator("#backBtn").click();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe("opportunities in the device shell", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("list, details and the form's sliding rows; the device Back goes back", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { devicePlatform: "Android" } });
    await page.goto(deviceUrl("opportunities/opportunities_list"));
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator("#addOpportunityBtn")).toBeVisible();
    await snap(page, "opportunity-list-mobile");
    await rows(page).first().locator(".oppo-open").first().click();
    await expect(page).toHaveURL(/opportunities_details\.html$/);
    await expect(page.locator("#opportunityHeading")).not.toHaveText("");
    await snap(page, "opportunity-details-mobile");
    await page.locator("#editOpportunityBtn").click();
    await expect(page).toHaveURL(/opportunities\.html$/);
    await page.locator("#addFDBtn").click();
    await page.locator("#fdQuantity").fill("3");
    await page.locator("#fdSave").click();
    // The last row is the line just added, so the test does not depend on whether this opportunity
    // had lines of its own.
    const row = page.locator("#forecastBody .fd-row").last();
    await row.click();
    // A tap slides the row aside, and the Edit button behind it comes into reach.
    await expect(row).toHaveClass(/swiped/);
    await expect(row.locator(".fd-edit")).toBeVisible();
    // An open keyboard leaves little height, so the save bar gives way while it is up and must
    // come back when it closes.
    await shell.keyboard(true);
    await expect(page.locator("#saveBar")).toBeHidden();
    await shell.keyboard(false);
    await expect(page.locator("#saveBar")).toBeVisible();
    await page.locator("#detailsArrow").click();
    await page.waitForTimeout(300);
    await snap(page, "opportunity-form-mobile");
    await page.locator("#saveOpportunityBtn").click();
    // In the shell, messages go to the device's own dialogs and not to a dialog in the page, so
    // they are read from the shell. The save ends in a question, and the page moves on to the
    // details only after it is answered.
    await expect.poll(() => shell.dialogs().length).toBeGreaterThan(0);
    expect(shell.dialogs().at(-1)?.kind).toBe("confirm");
    shell.answerConfirm(1);
    await expect(page).toHaveURL(/opportunities_details\.html$/);
    await shell.back();
    // Back from the details has to lead to the list, although the form was the page visited just
    // before.
    await expect(page).toHaveURL(/opportunities_list\.html$/);
  });
});

// A stored opportunity whose codes and dates the form's lists and fields cannot show.
function oddDetailsReply(id: string) {
  // The keys are spelled lable and lableValue in the replies the pages read, so the spelling has
  // to stay.
  const kv = (refColumnName: string, lableValue: string) => ({ refColumnName, lable: refColumnName, lableValue });
  return {
    messages: OK,
    opportunityDetails: [
      kv("OPPORTUNITY_ID", id),
      kv("OPPORTUNITY_STATUS_VAL", "FBK"),
      kv("INCUMBENT", "Newline Coach"),
      kv("INCUMBENT_VAL", "NEW"),
      kv("PROPULSION_VAL", "HYD"),
      kv("PROBABILITY_VAL", "X"),
      kv("SALES_STRATEGY_REQ", "Y"),
      kv("BID_EXPECTED", "05-Mar-2017"),
      kv("SALES_STRATEGY_TARGET_DATE", "2017-03-05"),
      kv("SALES_STRATEGY_MEETING_DATE", "2017-3-9"),
    ],
    dataMap: { columnAliasList: ["Id", "Year", "Quarter", "Quantity"], refColumNameList: ["OPPORTUNITY_ID", "YEAR", "QUARTER", "QUANTITY"], dataList: [{ rows: [id, "2027", "2", "5"] }] },
  };
}

/**
 * Gives the opportunity fields of the first save in the log. Later saves have to be read from the
 * log directly, as the second half of the next test does.
 */
const saved = async (demo: Parameters<typeof requestsOf>[0]) => {
  const [s] = await requestsOf(demo, "saveOpporForecastDetails");
  return (s.body as { dataMap: { opportunityData: Record<string, string> } }).dataMap.opportunityData;
};

// The same test runs for both kinds of page, because the shell uses native select and date fields
// where the browser has captions, lists and a date picker.
for (const device of [false, true]) {
  test.describe(`an opportunity edit keeps what the form cannot show (${device ? "device shell" : "browser"})`, () => {
    if (device) test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

    test("untouched, stored codes, answers and dates go back as they were; a pick replaces them", async ({ page, demo, webUrl, deviceUrl, shell: _shell }) => {
      const id = "30001";
      await demo.script({ word: "getOpporDetailsWithForecastList", reply: oddDetailsReply(id) });
      await seedSession(page, demo, { device, extra: { USER_ROLE_CONTACT_REPORT: "ADMIN", opportunities_id: id, devicePlatform: device ? "Android" : "webbrowser" } });
      const url = (p: string) => (device ? deviceUrl(p) : webUrl(p));
      // The visit starts at the details page, since it is that page which stores the scripted
      // record for the form.
      await page.goto(url("opportunities/opportunities_details"));
      await expect(page.locator("#opportunityHeading")).toHaveText(`Opportunity - ${id}`);
      await page.locator("#editOpportunityBtn").click();
      await expect(page).toHaveURL(/opportunities\.html$/);
      await page.locator("#detailsArrow").click();
      // the stored incumbent is an entry of its own, chosen
      if (device) {
        await expect(page.locator("#select_INCUMBENT")).toHaveValue("NEW");
        await expect(page.locator("#select_INCUMBENT option:checked")).toHaveText("Newline Coach");
      } else {
        await expect(page.locator("#caption_INCUMBENT")).toHaveText("Newline Coach");
        await expect(page.locator("#caption_INCUMBENT")).toHaveAttribute("data-code", "NEW");
      }
      await snap(page, `opportunity-form-kept-${device ? "device" : "web"}`);
      await page.locator("#saveOpportunityBtn").click();
      // The success message appears in the page only in the browser, so the shell run watches the
      // log for the request instead.
      if (device) await expect.poll(async () => (await requestsOf(demo, "saveOpporForecastDetails")).length).toBe(1);
      else await expect(page.locator("dialog.dialog")).toContainText("Opportunity updated successfully.");
      // Only the listed fields are compared; others may be sent too. Codes go back unchanged, and
      // the three date spellings all leave in one form: 2017-03-05 becomes 05-Mar-2017 and
      // 2017-3-9 becomes 09-Mar-2017, with the day filled up to two digits.
      expect(await saved(demo)).toMatchObject({
        OPPORTUNITY_ID: id,
        OPPORTUNITY_STATUS: "FBK",
        INCUMBENT: "NEW",
        PROPULSION: "HYD",
        PROBABILITY: "X",
        SALES_STRATEGY_REQ: "Y",
        BID_EXPECTED: "05-Mar-2017",
        SALES_STRATEGY_TARGET_DATE: "05-Mar-2017",
        SALES_STRATEGY_MEETING_DATE: "09-Mar-2017",
      });

      // the same stored details again: what the user picks or clears is what goes
      await page.goto(url("opportunities/opportunities"));
      await page.locator("#detailsArrow").click();
      if (device) {
        await page.locator("#select_INCUMBENT").selectOption({ label: "Various" });
        // The native field can be emptied, which the shell run uses to prove that a cleared date
        // is sent as empty and does not fall back to the stored one. The browser run picks a new
        // date instead.
        await page.locator("#meetingCompletionDate").fill("");
      } else {
        await page.locator("#caption_INCUMBENT").click();
        await page.locator("#list_INCUMBENT button", { hasText: "Various" }).click();
        await page.locator("#meetingCompletionDate").click();
        const picker = page.locator("#advfDatePicker");
        await picker.locator(".advf-dp-year").selectOption("2027");
        await picker.locator(".advf-dp-month").selectOption("3");
        await picker.locator(".advf-dp-day", { hasText: /^5$/ }).click();
      }
      await page.getByRole("radio", { name: "High" }).check();
      await page.getByRole("radio", { name: "No" }).check();
      await page.locator("#saveOpportunityBtn").click();
      await expect.poll(async () => (await requestsOf(demo, "saveOpporForecastDetails")).length).toBe(2);
      const [, second] = await requestsOf(demo, "saveOpporForecastDetails");
      // Picks replace the stored codes: Various goes as VRS, High as H and No as N. The bid date
      // was not touched and still goes back as stored, so one changed field must not disturb the
      // rest.
      expect((second.body as { dataMap: { opportunityData: Record<string, string> } }).dataMap.opportunityData).toMatchObject({
        INCUMBENT: "VRS",
        PROBABILITY: "H",
        SALES_STRATEGY_REQ: "N",
        BID_EXPECTED: "05-Mar-2017",
        SALES_STRATEGY_MEETING_DATE: device ? "" : "05-Mar-2027",
      });
    });
  });
}

test.describe("an opportunity that cannot be edited says so", () => {
  // The first case is a reply that arrives but carries an error code; in the second the request
  // itself fails with status 500. Both must end in the same state.
  for (const [what, spec] of [
    ["a failing status", { reply: { messages: { errorCode: "7045", errorMessage: "Opportunity not found." } } }],
    ["a transport failure", { status: 500, reply: "broken" }],
  ] as const) {
    test(`details after ${what}: no Edit`, async ({ page, demo, webUrl }) => {
      await demo.script({ word: "getOpporDetailsWithForecastList", ...spec });
      // Storage already holds the record of another opportunity, 30002, while 30001 is opened.
      // Were Edit offered after the failed load, the form could take up that older record.
      await seedSession(page, demo, { extra: { USER_ROLE_CONTACT_REPORT: "ADMIN", opportunities_id: "30001", edit_json_oppo: JSON.stringify(oddDetailsReply("30002")) } });
      await page.goto(webUrl("opportunities/opportunities_details"));
      await expect(page.locator("dialog.dialog")).toBeVisible();
      await expect(page.locator("#editOpportunityBtn")).toBeHidden();
    });
  }

  test.describe("the form in the device shell", () => {
    test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });
    // Three ways in which the stored record cannot serve: it is empty, it belongs to 30002 while
    // 30001 is being edited, or it cannot be parsed. The second is valid in itself and is caught
    // only by comparing the ids.
    for (const [what, stored] of [
      ["missing", ""],
      ["of another opportunity", JSON.stringify({ dataMap: oddDetailsReply("30002").dataMap, opportunityDetails: oddDetailsReply("30002").opportunityDetails })],
      ["not JSON", "{oops"],
    ] as const) {
      test(`stored details ${what}: the message, nothing filled, no Save`, async ({ page, demo, deviceUrl, shell }) => {
        // Seeds what the details page would normally leave behind, so the form can be opened on
        // its own in edit mode with a record of the test's choosing.
        await seedSession(page, demo, {
          device: true,
          extra: { ACC_CONTACT_ADD_EDIT: "isEdit", isComingFromOpportunities: "opportunities/opportunities_details", opportunities_id: "30001", edit_json_oppo: stored, devicePlatform: "Android" },
        });
        await page.goto(deviceUrl("opportunities/opportunities"));
        // The message goes to the device's dialogs and may come after the page has loaded, so the
        // list is polled until it holds exactly this text.
        await expect
          .poll(() => shell.dialogs().map((d) => d.message))
          .toContain("The details of this opportunity could not be loaded, so it cannot be changed here. Please open it again from the opportunity list.");
        // Without the save bar, the empty form cannot be sent over the stored opportunity. The two
        // checks after it prove that nothing of the unusable record was filled in, not even its
        // forecast line.
        await expect(page.locator("#saveBar")).toBeHidden();
        await expect(page.locator("#select_INCUMBENT")).toHaveValue("");
        await expect(page.locator("#forecastBody")).toHaveText("No Data Found");
      });
    }
  });
});
