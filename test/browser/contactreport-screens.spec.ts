/*
 * Drives the contact-report list and details pages against the demo server, in a browser and in a
 * device shell set to Android, and checks what they draw, request and store. A test seeds the
 * store keys that the page starts from, scripts a reply where it needs particular data, a delay or
 * a failure, and then opens the page. The pages hand state to one another through the store, so
 * many checks read keys that are left for the next page. Scripts have to be set before the action
 * that triggers the request, and counts of requests cover everything logged so far in the test.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * A locator is looked up anew at each use, so rows(page).first() means another report once the
 * first row has been removed.
 */
const rows = (page: Page) => page.locator("#contactListDataTbl .cr-row");
const OK = { errorCode: "0", errorMessage: "" };
/**
 * The order is binding: entry i names column i of the rows built in listReply, so ATTACHMENT is
 * the seventh value of a row and SUBJECT the eighth.
 */
const CODES = ["NOTE_ID", "NOTE_TYPE", "NOTE_TYPE_DESC", "NOTE_STATUS", "NOTE_STATUS_FLAG", "CREATED_BY", "ATTACHMENT", "SUBJECT"];

/** A list reply of the given rows: [id, flag, creator, attachment, subject]. */
function listReply(role: string, list: Array<[string, string, string, string | null, string]>, extra: Record<string, unknown> = {}) {
  // The extra entries are spread last, so they can replace any key of dataMap as well as add to
  // it.
  return {
    messages: OK,
    dataMap: {
      userRole: role,
      columnAliasList: ["No", "Code", "Type", "Status", "Flag", "By", "Files", "Subject"],
      refColumnNameList: CODES,
      displayColumnList: [1, 0, 0, 1, 0, 0, 0, 1],
      dataList: list.map(([id, flag, by, att, subject]) => ({ rows: [id, "CONTACTREP", "Contact Report - Sales", flag === "D" ? "Draft" : "Active", flag, by, att, subject] })),
      ...extra,
    },
  };
}

/**
 * Of these eight rows the details page is expected to draw three: Status, Subject and Open Issues.
 * Two of the hidden codes are in lower case, so hiding has to cope with both spellings. The
 * subject carries markup and Open Issues a null, to be shown as plain text and as an empty value.
 * Without departments the map is null, not an empty table.
 */
function detailsReply(flag: string, creator: string, departments: boolean) {
  return {
    messages: OK,
    keyValueList: [
      { refColumnName: "NOTE_DATE", lable: "Date:", lableValue: "2026-03-04" },
      { refColumnName: "party_id", lable: "Party:", lableValue: "9" },
      { refColumnName: "NOTE_STATUS", lable: "Status:", lableValue: flag === "D" ? "Draft" : "Active" },
      { refColumnName: "note_status_flag", lable: "Flag:", lableValue: flag },
      { refColumnName: "CREATED_BY", lable: "By:", lableValue: creator },
      { refColumnName: "CRB_SUBJECT", lable: "Subject:", lableValue: "<img src=x> & more" },
      { refColumnName: "CRB_OPEN_ISSUES", lable: "Open Issues:", lableValue: null },
      { refColumnName: "DUE_DATE", lable: "Due Date:", lableValue: "2026-05-01" },
    ],
    dataMap: {
      contactPartyList: ["11", "12"],
      attachmentList: { refColumnName: ["MEDIA_ID", "FILE_NAME"], dataList: [] },
      cpmDataListMap: departments
        ? { columns: ["No", "Code", "Department", "Information"], refColumnName: ["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"], dataList: [["5", "ENG", "Engineering", "Checks the frames"]] }
        : null,
    },
  };
}

test.describe("contact-report list in a browser", () => {
  test("pages in its own box, filters by type and text, resets, and reopens at the page of an opened row", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "5", USER_ROLE_CONTACT_REPORT: "", CONTACTREPORT_LINE_SEARCH: "", CONTACTREPORT_SELECTED_TYPE_INDEX: "" } });
    // The window has to be low enough for five rows to fill the list's box. With room to spare the
    // list asks for the next page by itself, and the count of 5 below would not hold.
    await page.setViewportSize({ width: 1000, height: 600 });
    await page.goto(webUrl("contactReports/contact_report_list"));
    await expect(page).toHaveTitle("Contact report list");
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator("#addIconForContact")).toBeVisible();
    await expect(page.locator("#selectedDivRT")).toHaveText("All");
    let reqs = await requestsOf(demo, "getContactReportList");
    // The range includes its first number and excludes its last. With page size 5, page 1 is 1 to
    // 6 and page 2 is 6 to 11, so a page starts at the number where the one before it stopped.
    expect(reqs[0].segments.slice(0, 3)).toEqual(["true", "1", "6"]);
    expect(reqs[0].body).toEqual({ customerAccountId: account.customerAccountId, userRole: "", userId: "1201", searchText: "", noteType: "ALL" });
    // ADMIN was not among the seeded values, so the page itself stored the role while loading the
    // list.
    expect(await store(page, "USER_ROLE_CONTACT_REPORT")).toBe("ADMIN");
    // the type label is listed though not displayable, and is the link to the details
    const first = rows(page).first();
    // The child selectors count the pairs directly in the row's body and leave out those nested
    // deeper.
    await expect(first.locator(".cr-body > .cr-pair .detail-label")).toHaveText(["Report No", "Report Type", "Date"]);
    await expect(first.locator(".cr-open")).toHaveCount(1);
    await first.locator(".expand-toggle").click();
    await expect(first.locator(".expand-toggle")).toHaveAttribute("title", "Click To Collapse");
    await expect(first.locator(".cr-more")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "contactreport-list-web");
    // The wheel acts on whatever lies under the pointer, so the pointer must be in the list's box
    // first, or the box would not scroll and page 2 would not be asked for.
    await page.locator("#divScroll").hover();
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(10);
    reqs = await requestsOf(demo, "getContactReportList");
    expect(reqs[1].segments.slice(0, 3)).toEqual(["true", "6", "11"]);
    // open a row of page 2; Back reopens page 2
    const target = rows(page).nth(7);
    // Page 2 fills the indexes 5 to 9, so index 7 is its third row. The id is read before the
    // click, because the click leaves the page.
    const id = await target.getAttribute("data-id");
    await target.locator(".cr-open").click();
    await expect(page).toHaveURL(/contactreports_details\.html$/);
    expect(await store(page, "note_id")).toBe(id);
    expect(await store(page, "note_desc_info")).toMatch(/\S/);
    // The page number is that of the opened row, 2, kept as JSON text. The fallback makes a
    // missing key fail as a plain mismatch.
    expect(JSON.parse((await store(page, "ContactReportList_PageCounter_Json")) ?? "{}")).toEqual({ pageNumber: 2, flag: true });
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/contact_report_list\.html$/);
    await expect(rows(page).first()).toBeVisible();
    reqs = await requestsOf(demo, "getContactReportList");
    // Coming back asks for rows 6 to 10 straight away. A list that started over would have 1 and 6
    // here.
    expect(reqs[reqs.length - 1].segments.slice(0, 3)).toEqual(["true", "6", "11"]);
    // type and text filter: page 1 with the chosen type; typed text not yet applied gives way
    await page.locator("#selectedDivRT").click();
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await page.locator("#StartsWithIDReportType li", { hasText: "Contact Report - Sales" }).click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    await page.locator("#txtSearchText").fill("  Review  ");
    await page.locator("#txtSearchText").press("Enter");
    // The requests before this one had ALL, so the changed type marks the arrival of the filtered
    // request. Only then is it worth reading the rest of it.
    await expect.poll(async () => (await requestsOf(demo, "getContactReportList")).at(-1)?.body.noteType).toBe("CONTACTREP");
    reqs = await requestsOf(demo, "getContactReportList");
    // The blanks typed around the word are cut off in the request, and the field shows the trimmed
    // text too.
    expect(reqs.at(-1)?.body.searchText).toBe("Review");
    expect(reqs.at(-1)?.segments.slice(0, 3)).toEqual(["true", "1", "6"]);
    // The store keeps the type's position in the list, not its code. "All" is 0, as the device
    // test shows, and Contact Report - Sales is 4.
    expect(await store(page, "CONTACTREPORT_SELECTED_TYPE_INDEX")).toBe("4");
    await expect(page.locator("#txtSearchText")).toHaveValue("Review");
    // reset: "All", empty search, page 1
    await page.locator("#resetIconBtn").click();
    await expect.poll(async () => (await requestsOf(demo, "getContactReportList")).at(-1)?.body.noteType).toBe("ALL");
    reqs = await requestsOf(demo, "getContactReportList");
    expect(reqs.at(-1)?.body.searchText).toBe("");
    await expect(page.locator("#selectedDivRT")).toHaveText("All");
    await expect(page.locator("#txtSearchText")).toHaveValue("");
    expect(await store(page, "CONTACTREPORT_SELECTED_TYPE_INDEX")).toBe("");
  });

  test("row icons follow the role, the draft flag and the attachment flag; server text stays text", async ({ page, demo, webUrl }) => {
    // The three flags in deletable belong to rows 1 to 3 of the reply below. ADMIN may delete all
    // of them and N none. USER may delete the report created by 1201, the id of the signed-in
    // user, but neither of those by 1301 and 1302.
    const cases: Array<{ role: string; add: boolean; deletable: boolean[] }> = [
      { role: "USER", add: true, deletable: [true, false, false] },
      { role: "N", add: false, deletable: [false, false, false] },
      { role: "ADMIN", add: true, deletable: [true, true, true] },
    ];
    for (const c of cases) {
      await seedSession(page, demo, { extra: { Page_Size: "20" } });
      // Scripted again in each round, because a reply is used up by the load it answers.
      await demo.script({
        word: "getContactReportList",
        reply: listReply(c.role, [
          ["1", "A", "1201", "Yes", "<b>bold</b>"],
          ["2", "D", "1301", "yes", "plain"],
          ["3", "A", "1302", null, "none"],
        ]),
      });
      await page.goto(webUrl("contactReports/contact_report_list"));
      await expect(rows(page)).toHaveCount(3);
      // The visible option lets one assertion serve both outcomes: with false it waits for the
      // button to be hidden.
      await expect(page.locator("#addIconForContact")).toBeVisible({ visible: c.add });
      for (const [i, on] of c.deletable.entries()) await expect(rows(page).nth(i).locator(".cr-delete")).toBeEnabled({ enabled: on });
      await expect(rows(page).nth(0).locator(".cr-mail")).toBeEnabled();
      // Row 2 is the draft, and a draft cannot be mailed, whatever the role.
      await expect(rows(page).nth(1).locator(".cr-mail")).toBeDisabled();
      // The flag is compared without regard to case: "Yes" and "yes" both switch the icon on, and
      // null switches it off.
      await expect(rows(page).nth(0).locator(".cr-attach")).toBeEnabled();
      await expect(rows(page).nth(1).locator(".cr-attach")).toBeEnabled();
      await expect(rows(page).nth(2).locator(".cr-attach")).toBeDisabled();
      await expect(rows(page).nth(0)).toContainText("<b>bold</b>");
      // The check above finds the tags as written text, and this one makes sure that no element
      // was made from them.
      await expect(page.locator("#contactListDataTbl b")).toHaveCount(0);
    }
    // no rows: the one line
    await demo.script({ word: "getContactReportList", reply: listReply("ADMIN", []) });
    await page.reload();
    await expect(page.locator("#contactListDataTbl")).toHaveText("No Contact Report Found");
  });

  test("delete asks, sends the status change once, removes only that row; a refusal keeps it", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "5" } });
    await page.goto(webUrl("contactReports/contact_report_list"));
    await expect(rows(page)).toHaveCount(5);
    const victim = rows(page).nth(1);
    // Read before the deletion, because victim stands for the second row, whichever report that
    // is, and would point to the next one afterwards.
    const id = await victim.getAttribute("data-id");
    await victim.locator(".cr-delete").click();
    await expect(page.locator("dialog.dialog")).toContainText("Do you want to delete ?");
    await page.locator("dialog.dialog button", { hasText: "No" }).click();
    expect(await requestsOf(demo, "updateContactReportStatus")).toHaveLength(0);
    // No reply is given here, just a delay. It widens the time between the press and the answer,
    // in which a second send would show up in the count of one.
    await demo.script({ word: "updateContactReportStatus", delayMs: 400 });
    await victim.locator(".cr-delete").click();
    await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
    await expect(page.locator("dialog.dialog")).toContainText("Contact report deleted successfully.");
    const del = await requestsOf(demo, "updateContactReportStatus");
    expect(del).toHaveLength(1);
    // Deleting is a status change to "I", not a request of its own kind. The type depends on the
    // demo data, so any text is accepted for it.
    expect(del[0].body).toEqual({ noteType: expect.any(String), noteId: id, status: "I" });
    await page.locator("dialog.dialog button", { hasText: "OK" }).click();
    await expect(page.locator(`#row_${id}`)).toHaveCount(0);
    // the four rows left fit the box, which then reaches page 2 (moved up by the deleted report)
    await expect(rows(page)).toHaveCount(9);
    // After the deletion four rows are left and the sixth report has become the fifth. The next
    // range therefore starts at 4 + 1 = 5 and ends at 10, and 4 + 5 gives the nine rows. Going on
    // from 6 would skip one report.
    expect((await requestsOf(demo, "getContactReportList")).map((r) => r.segments.slice(1, 3).join("/"))).toEqual(["1/6", "5/10"]);
    // a refusal (and one with no text of its own) keeps the row and says why
    for (const status of [{ errorCode: "7047", errorMessage: "Not yours." }, { errorCode: "0", errorMessage: "", successMessage: "Nothing changed." }]) {
      await demo.script({ word: "updateContactReportStatus", reply: { messages: status } });
      await rows(page).first().locator(".cr-delete").click();
      await page.locator("dialog.dialog button", { hasText: "Yes" }).click();
      await expect(page.locator("dialog.dialog")).toContainText(status.errorMessage || "Nothing changed.");
      await page.locator("dialog.dialog button", { hasText: "OK" }).click();
      await expect(rows(page)).toHaveCount(9);
    }
  });

  test("a row's mail and attachment icons hand over to the mail page and the document list", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "20" } });
    // The list page is opened twice in this test, so a reply that serves one load would not be
    // enough.
    await demo.script({ word: "getContactReportList", reply: listReply("ADMIN", [["77", "A", "1201", "YES", "visit"]]), times: 3 });
    // The delay keeps the details request open long enough for the second press to fall within it.
    await demo.script({ word: "getContactReportDetails", reply: detailsReply("A", "1201", false), delayMs: 400 });
    await page.goto(webUrl("contactReports/contact_report_list"));
    // a second press while the details are on their way asks nothing more
    await rows(page).first().locator(".cr-mail").click();
    // The force option skips the check that the button can be pressed, as the page may have locked
    // it by now. The catch covers a page that is already on its way elsewhere. The request count
    // further down is what decides.
    await rows(page).first().locator(".cr-mail").click({ force: true }).catch(() => {});
    await expect(page).toHaveURL(/cart\/mailSend\.html/);
    expect(await store(page, "mailsubjecttmp")).toBe("Contact Report - Sales");
    expect(await store(page, "mailBackBtn")).toBe("contact_report_list");
    expect(await store(page, "note_id")).toBe("77");
    expect(await store(page, "Note_Status_id")).toBe("reportStatus0");
    const body = (await store(page, "mailbodyweb")) ?? "";
    // The expected name is escaped here as the page has to do it. The ampersand must be replaced
    // first, otherwise the one in &lt; would be escaped a second time.
    expect(body).toContain(`<b>Customer: </b></font>${account.partyName.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;")}`);
    expect(body).toContain("&lt;img src=x&gt; &amp; more");
    expect(body).not.toContain("<img");
    expect(body).not.toMatch(/Due Date|Date:|Party:|By:|Flag:/);
    // The null value leaves nothing after its label, so the body ends there. A written "null"
    // would break the match at the end.
    expect(body).toMatch(/<b>Open Issues: : <\/b><\/font>$/);
    expect((await requestsOf(demo, "getContactReportDetails")).map((r) => r.body)).toEqual([{ noteType: "CONTACTREP", noteId: "77" }]);
    await page.waitForTimeout(300);
    await snap(page, "contactreport-mailsend-web");
    await page.goto(webUrl("contactReports/contact_report_list"));
    await rows(page).first().locator(".cr-attach").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    // The document list takes its address, its request and its way back from the store, so all
    // three keys must be set before the page changes.
    expect(await store(page, "documentURL")).toBe("get/getAttachmentList/true");
    expect(JSON.parse((await store(page, "documentRequest")) ?? "{}")).toEqual({ noteId: "77" });
    expect(await store(page, "documentBackButtonNavigation")).toBe("contactReports/contact_report_list");
  });
});

test.describe("contact-report list modes", () => {
  test("every start sets add mode; Add empties the stored department lines and names the list as return", async ({ page, demo, webUrl }) => {
    // Both keys start with the opposite of what is expected, so the checks below can pass only if
    // the page really rewrites them.
    await seedSession(page, demo, { extra: { ACC_CONTACT_REPORT_ADD_EDIT: "isEdit", crDetailsDepartmentDtls: '{"dataList":[]}' } });
    await page.goto(webUrl("contactReports/contact_report_list"));
    await expect(rows(page).first()).toBeVisible();
    expect(await store(page, "ACC_CONTACT_REPORT_ADD_EDIT")).toBe("isAdd");
    await page.locator("#addIconForContact").click();
    await expect(page).toHaveURL(/contactReports\/contactreports\.html$/);
    expect(await store(page, "crDetailsDepartmentDtls")).toBe("");
    expect(await store(page, "isComingFromContactReport")).toBe("contactReports/contact_report_list");
    expect(await store(page, "ACC_CONTACT_REPORT_ADD_EDIT")).toBe("isAdd");
  });
});

test.describe("contact-report list paging", () => {
  test("page size 0 asks the whole list once; a short stored last page shows the page before it", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "0" } });
    await page.goto(webUrl("contactReports/contact_report_list"));
    await expect(rows(page)).toHaveCount(47);
    let reqs = await requestsOf(demo, "getContactReportList");
    // Size 0 turns paging off: the range is sent as 0 and 0, and all 47 reports come in one reply.
    expect(reqs.map((r) => r.segments.slice(1, 3))).toEqual([["0", "0"]]);
    await page.locator("#divScroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request that must not happen cannot be polled for, so the test gives it time to appear
    // before it counts.
    await page.waitForTimeout(300);
    expect(await requestsOf(demo, "getContactReportList")).toHaveLength(1);
    // 47 reports in pages of 20: page 3 holds 7, so page 2 comes above it
    await demo.clearLog();
    await seedSession(page, demo, { extra: { Page_Size: "20", ContactReportList_PageCounter_Json: JSON.stringify({ pageNumber: 3, flag: true }) } });
    await page.goto(webUrl("contactReports/contact_report_list"));
    // Page 3 covers 41 to 61 but ends at report 47, which makes 7 rows, and page 2 adds 20, so 27.
    // The order below matters: the stored page is asked for first, then the one before it, and
    // page 1 stays unasked.
    await expect(rows(page)).toHaveCount(27);
    reqs = await requestsOf(demo, "getContactReportList");
    expect(reqs.map((r) => r.segments.slice(1, 3))).toEqual([
      ["41", "61"],
      ["21", "41"],
    ]);
  });

  test("a transport failure shows ERROR, reveals the body, and the page is asked again", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { Page_Size: "20" } });
    await demo.script({ word: "getContactReportList", status: 500 });
    await page.goto(webUrl("contactReports/contact_report_list"));
    await expect(page.locator("dialog.dialog")).toContainText("ERROR");
    await page.locator("dialog.dialog button", { hasText: "OK" }).click();
    await expect(page.locator("#pageBody")).toBeVisible();
    // The failure was scripted for one request, so this second try reaches the demo data and gets
    // a full page of 20.
    await page.locator("#searchIconBtn").click();
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe("contact-report details in a browser", () => {
  test("draws the rows without the hidden codes, the departments, Edit by role and draft, and mails from here", async ({ page, demo, webUrl }) => {
    // Edit depends on three things: ADMIN has it even for an active report, USER needs a draft of
    // their own (creator 1201), and N never has it. Mailing follows the flag alone, on for A and
    // off for D.
    const cases = [
      { role: "ADMIN", flag: "A", creator: "1301", edit: true, email: true },
      { role: "USER", flag: "D", creator: "1201", edit: true, email: false },
      { role: "USER", flag: "A", creator: "1201", edit: false, email: true },
      { role: "USER", flag: "D", creator: "1301", edit: false, email: false },
      { role: "N", flag: "D", creator: "1201", edit: false, email: false },
    ];
    for (const c of cases) {
      // These are keys the list normally leaves behind when a row is opened. The details page is
      // opened directly here, so they have to be seeded.
      await seedSession(page, demo, {
        extra: { USER_ROLE_CONTACT_REPORT: c.role, note_id: "5", note_desc: "CONTACTREP", note_desc_info: "Contact Report - Sales", USER_ID_CONTACTREPORT: c.creator },
      });
      // Departments come with the ADMIN case alone, so the loop covers both a filled department
      // table and a null one.
      await demo.script({ word: "getContactReportDetails", reply: detailsReply(c.flag, c.creator, c.role === "ADMIN") });
      await page.goto(webUrl("contactReports/contactreports_details"));
      await expect(page.locator("#pageLable")).toHaveText("Contact Report - Sales");
      // Open Issues has a null value and still gets its row, while the hidden codes leave no label
      // at all.
      await expect(page.locator("#contactReportData .detail-label")).toHaveText(["Status:", "Subject:", "Open Issues:"]);
      await expect(page.locator("#contactReportData .detail-value").nth(1)).toHaveText("<img src=x> & more");
      await expect(page.locator("#editIconForContact")).toBeVisible({ visible: c.edit });
      await expect(page.locator("#moreBtnId")).toBeVisible({ visible: c.email });
      if (c.role === "ADMIN") {
        // The reply has four department columns. The number and the code are left out of the
        // table, in the head as well as in the cells.
        await expect(page.locator("#custTbl th")).toHaveText(["Department", "Information"]);
        await expect(page.locator("#custTbl td")).toHaveText(["Engineering", "Checks the frames"]);
        await expect(page.locator("#contactReportData")).toBeVisible();
        await page.waitForTimeout(300);
        await snap(page, "contactreport-details-web");
      } else await expect(page.locator("#fcMainDiv")).toHaveCount(0);
      expect(await store(page, "crDetailsContactList")).toBe('["11","12"]');
      // The departments are stored as JSON, so a reply without them leaves the text "null" under
      // the key and not a missing key.
      const dept = await store(page, "crDetailsDepartmentDtls");
      if (c.role === "ADMIN") expect(dept).toContain("DEPARTMENT_DESC");
      else expect(dept).toBe("null");
    }
    // the last case's parts stay; Edit of an allowed draft opens the form in edit mode
    await seedSession(page, demo, { extra: { USER_ROLE_CONTACT_REPORT: "ADMIN", note_id: "5", note_desc: "CONTACTREP", note_desc_info: "Contact Report - Sales" } });
    // Two replies, since the page is loaded once for the mail and once more for Edit. The report
    // is active, and ADMIN may both mail and edit it.
    await demo.script({ word: "getContactReportDetails", reply: detailsReply("A", "1201", false), times: 2 });
    await page.goto(webUrl("contactReports/contactreports_details"));
    await page.locator("#emailBtn").click();
    await expect(page).toHaveURL(/cart\/mailSend\.html/);
    expect(await store(page, "mailBackBtn")).toBe("contactreport_details");
    await page.goto(webUrl("contactReports/contactreports_details"));
    await page.locator("#editIconForContact").click();
    expect(await store(page, "ACC_CONTACT_REPORT_ADD_EDIT")).toBe("isEdit");
    expect(await store(page, "isComingFromContactReport")).toBe("contactReports/contactreports_details");
  });

  test("a failed details request says so, draws nothing and offers no Edit", async ({ page, demo, webUrl }) => {
    // The stored list is seeded with a known value so that the check below can show that a failed
    // request leaves it as it was.
    await seedSession(page, demo, { extra: { USER_ROLE_CONTACT_REPORT: "ADMIN", note_id: "5", note_desc: "CONTACTREP", note_desc_info: "X", crDetailskeyValueList: "[]" } });
    await demo.script({ word: "getContactReportDetails", reply: { messages: { errorCode: "7050", errorMessage: "Contact report not found." } } });
    await page.goto(webUrl("contactReports/contactreports_details"));
    await expect(page.locator("dialog.dialog")).toContainText("7050 - Contact report not found.");
    await expect(page.locator("#editIconForContact")).toBeHidden();
    await expect(page.locator("#moreBtnId")).toBeHidden();
    expect(await store(page, "crDetailskeyValueList")).toBe("[]");
    await page.locator("dialog.dialog button", { hasText: "OK" }).click();
    // A transport failure takes another path than an error code in a proper reply: the box then
    // says ERROR, with no code and text from the server.
    await demo.script({ word: "getContactReportDetails", status: 500 });
    await page.reload();
    await expect(page.locator("dialog.dialog")).toContainText("ERROR");
  });
});

test.describe("contact reports on the device", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("list with the native type select, details, the composer and the device Back", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { devicePlatform: "Android", Page_Size: "5", CONTACTREPORT_SELECTED_TYPE_INDEX: "1" } });
    await page.goto(deviceUrl("contactReports/contact_report_list"));
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator("#selectedDiv")).toHaveValue("1");
    // The stored index 1 is turned back into its type, NOTE, for the first request. Choosing
    // option 0 further down gives ALL.
    expect((await requestsOf(demo, "getContactReportList"))[0].body.noteType).toBe("NOTE");
    await page.waitForTimeout(400);
    await snap(page, "contactreport-list-mobile");
    await page.locator("#selectedDiv").selectOption("0");
    await page.locator("#searchIconBtn").click();
    await expect.poll(async () => (await requestsOf(demo, "getContactReportList")).at(-1)?.body.noteType).toBe("ALL");
    await expect(rows(page).first()).toBeVisible();
    // mail from a row in the composer; no account: the message
    const mailRow = rows(page).filter({ has: page.locator(".cr-mail:enabled") }).first();
    // Drafts have their mail icon disabled, so the row was picked by an enabled icon and not by
    // its position.
    await mailRow.locator(".cr-mail").click();
    await expect.poll(() => shell.mails().length).toBe(1);
    expect(shell.mails()[0].isHtml).toBe(true);
    await shell.setMailAvailable(false);
    await mailRow.locator(".cr-mail").click();
    // toContain on a list needs one entry equal to the whole text, so the wording must match
    // letter for letter, while other messages may stand beside it.
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain("Please configue your email account to send email.");
    // delete through the native confirm: "No" keeps the row, "Yes" removes it
    shell.answerConfirm(2);
    // The answer counts the buttons from 1, so 2 is "No". It has to be set before the press,
    // because the native box is answered by the shell and not by a click in the page.
    await rows(page).first().locator(".cr-delete").click();
    await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    expect(shell.dialogs().find((d) => d.kind === "confirm")).toMatchObject({ message: "Do you want to delete ?", title: "Delete", buttons: ["Yes", "No"] });
    expect(await requestsOf(demo, "updateContactReportStatus")).toHaveLength(0);
    shell.answerConfirm(1);
    // the list may still be filling its window by itself: follow the deleted row by its id
    const gone = await rows(page).first().getAttribute("data-id");
    await rows(page).first().locator(".cr-delete").click();
    await expect(page.locator(`#contactListDataTbl .cr-row[data-id="${gone}"]`)).toHaveCount(0);
    // The count covers both attempts, so it also confirms that "No" sent nothing.
    expect(await requestsOf(demo, "updateContactReportStatus")).toHaveLength(1);
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain("Contact report deleted successfully.");
    await rows(page).first().locator(".cr-open").click();
    await expect(page).toHaveURL(/contactreports_details\.html$/);
    await expect(page.locator("#contactReportData .detail-row").first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "contactreport-details-mobile");
    // The device Back steps from the details to the list and from there to the dashboard, even
    // though the test opened the list directly.
    await shell.back();
    await expect(page).toHaveURL(/contact_report_list\.html$/);
    await expect(rows(page).first()).toBeVisible();
    await shell.back();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
  });
});
