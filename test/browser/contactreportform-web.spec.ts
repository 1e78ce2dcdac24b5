/*
 * Exercises the contact-report form in a browser, from opening it to the body of the multipart
 * save. Tests open the form through one helper, which seeds storage first and returns only when
 * the upload limit is known, because the size check depends on it. Storage keys decide whether the
 * form starts as a new report or an edit, and which contact is ticked. Most outcomes are checked
 * twice, in the dialog or fields and in the requests the demo server received.
 */
import type { Page } from "@playwright/test";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";
import { contactsOfAccount } from "../../demo-server/data/contacts";

const account = BOUND_ACCOUNTS.demo;
/**
 * Contacts without a name are dropped here, and the picker test computes its expected row counts
 * from this list.
 */
const contacts = contactsOfAccount(account.customerAccountId).filter((c) => c.partyName);
const addMode = { ACC_CONTACT_REPORT_ADD_EDIT: "isAdd", isComingFromContactReport: "contactReports/contact_report_list" };

/**
 * The locator is evaluated anew at each use, so it finds whichever open dialog is last in the
 * document at that moment.
 */
const dialog = (page: Page) => page.locator("dialog.dialog[open]").last();
/**
 * The text is checked before OK is pressed, so an unexpected dialog fails the test instead of
 * being dismissed unseen.
 */
async function okDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page).locator(".dialog-body")).toHaveText(text);
  await dialog(page).getByRole("button", { name: /^(OK|Ok)$/ }).click();
}
const file = (name: string, size: number) => ({ name, mimeType: "application/octet-stream", buffer: Buffer.alloc(size, 65) });

/**
 * The extra keys replace the add-mode defaults as a whole and are not merged with them, so a
 * caller that passes its own must also give the mode and the screen it comes from.
 */
async function openForm(page: Page, demo: Parameters<typeof seedSession>[1], webUrl: (p: string) => string, extra: Record<string, string> = addMode) {
  await seedSession(page, demo, { extra });
  await page.goto(webUrl("contactReports/contactreports"));
  await expect(page.locator("#selectedDivRT")).toBeVisible();
  // the upload limit has arrived once the paging layer is gone
  await expect.poll(() => store(page, "msg.maxUploadSize")).toBe("500");
}

async function chooseType(page: Page, name: string) {
  await page.locator("#selectedDivRT").click();
  // The exact match keeps a type whose name merely contains the wanted one from being picked.
  await page.locator("#StartsWithIDReportType").getByRole("option", { name, exact: true }).click();
}

test.describe("contact-report form in a browser", () => {
  test("a new note with a file: one multipart save, the confirmation and the details", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl);
    await expect(page.locator("#divReportsNotes")).toBeVisible();
    await expect(page.locator("#divReportsLCM")).toBeHidden();
    await page.locator("#selectedDivRT").click();
    await expect(page.locator("#StartsWithIDReportType li")).toHaveCount(8);
    await page.locator("#StartsWithIDReportType li").first().click();
    await page.locator("#noteDate").fill("2017-03-05");
    await page.locator("#txtSubject").fill("<b>Visit</b>");
    await page.locator("#expanderContentAttachemntReportsNotes0").setInputFiles(file("a.txt", 1200));
    await snap(page, "contactreportform-web");
    // two quick presses send one request
    await page.locator("#btnSaveReport").evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Contact report has been created successfully.");
    const saves = await requestsOf(demo, "saveContactReport");
    expect(saves).toHaveLength(1);
    expect(saves[0].parts?.map((p) => p.field)).toEqual(["filesList", "contactReportRequest"]);
    // The date field gives 2017-03-05 and the request carries 05-Mar-2017. A new file has no id
    // yet, so its entry has an empty fileId and the operation "A", and the one attachment sets
    // ATTACHMENT to "Y". Fields not listed here are not compared.
    expect(saves[0].body).toMatchObject({
      dbOperation: "C",
      customerAccountId: account.customerAccountId,
      contactPartyId: "",
      fileOperation: [{ fileId: "", attchmentOperation: "A" }],
      contactReportData: { NOTE_ID: "", NOTE_TYPE: "NOTE", NOTE_STATUS: "A", NOTE_DATE: "05-Mar-2017", SUBJECT: "<b>Visit</b>", ATTACHMENT: "Y" },
    });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/contactReports\/contactreports_details\.html/);
    // the details show the saved report, its subject as text
    await expect(page.getByText("<b>Visit</b>", { exact: true })).toBeVisible();
    // The type is handed on twice, as the code sent in the save and as the text shown to the user.
    expect(await store(page, "note_desc")).toBe("NOTE");
    expect(await store(page, "note_desc_info")).toBe("Notes");
    expect(await store(page, "USER_ID_CONTACTREPORT")).toBe("1201");
  });

  test("the size limit, the CPM checks and a failed save leave the form and send nothing", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl);
    await page.locator("#expanderContentAttachemntReportsNotes0").setInputFiles(file("small.txt", 10));
    // The add button lies outside the attachment container, so the search starts from the
    // container's parent. The press creates the input that ends in 1.
    await page.locator("#expanderContentAttachemntReportsNotes").locator("..").getByRole("button", { name: /Add attachment/ }).click();
    // One byte above 500 times 1000. With 1024 bytes to the KB the limit would be 512000 and this
    // file would pass, so the test pins the decimal reading.
    await page.locator("#expanderContentAttachemntReportsNotes1").setInputFiles(file("big.bin", 500001));
    await page.locator("#btnSaveDraftReport").click();
    await okDialog(page, "File too large. File must be less than 500 KB.");
    // The small file alone would fit, yet one oversized file holds back the whole save.
    expect(await requestsOf(demo, "saveContactReport")).toHaveLength(0);
    expect(await store(page, "accountContactDetailsForSiteContactScreen")).toBe("");

    // The two files stay with the Notes block. The save at the end of this test goes out under the
    // CPM type with an empty fileOperation and ATTACHMENT "N", so files chosen under one type must
    // not leak into another.
    await chooseType(page, "CPM Project Status Report");
    await expect(page.locator("#divReportsCPMProjectStatusReport")).toBeVisible();
    await page.locator("#btnSaveDraftReport").click();
    await okDialog(page, "Please select value for Project Status.");
    await page.locator("#selectedDivPS").selectOption({ label: "Green" });
    await page.locator("#txtCPSRpss").fill("on track");
    // a box above 100 goes back to the last accepted value; the slider follows the box
    await page.locator("#txtCPSRcurrentBOM").fill("40");
    await page.locator("#txtCPSRcurrentBOM").fill("150");
    await expect(page.locator("#txtCPSRcurrentBOM")).toHaveValue("40");
    await expect(page.locator("#sliderCurrent")).toHaveValue("40");
    await page.locator("#CPSRcurrentNOIplus").click();
    await page.locator("#CPSRcurrentNOIplus").click();
    // The counter starts at its lowest value, so a minus press leaves it at 0 and does not go
    // negative.
    await page.locator("#CPSRpreviousNOIminus").click();
    await expect(page.locator("#CPSRcurrentNOI")).toHaveValue("2");
    await expect(page.locator("#CPSRpreviousNOI")).toHaveValue("0");
    await page.locator("#btnAddDD").click();
    // Blanks alone count as no entry, so the line is refused with the same kind of message as a
    // missing value.
    await page.locator("#Details").fill("   ");
    await page.locator("#btnSaveDD").click();
    await okDialog(page, "Please enter value for Details.");
    await page.locator("#ddDepartment").selectOption({ label: "Finance" });
    await page.locator("#Details").fill("<i>budget</i>");
    await page.locator("#btnSaveDD").click();
    // The tags appear in the text of the row, which shows that the entry was not parsed as markup.
    await expect(page.locator("#idForDepartmentDetailsRow tr")).toHaveText([/Finance<i>budget<\/i>/]);
    await snap(page, "contactreportform-cpm-web");
    // The code is "0" but the success text is empty and an error text is present. The form has to
    // treat that as a failure, so the code by itself does not decide.
    await demo.script({ word: "saveContactReport", reply: { messages: { errorCode: "0", errorMessage: "Not saved", successMessage: "" } } });
    await page.locator("#btnSaveReport").click();
    await okDialog(page, "0 - Not saved");
    const [sent] = await requestsOf(demo, "saveContactReport");
    // Labels become codes on the way out: Green is sent as "G" and Finance as "FIN". The added
    // department line has the mark "C" and stands in both lists. BoM is "40" because 150 was
    // rejected, and the two plus presses give "2".
    expect(sent.body).toMatchObject({
      contactReportData: { NOTE_TYPE: "CONTREPCPM", PROJECT_STATUS: "G", BOM_CURRENT_PERC: "40", OPEN_ISSUES_CURR: "2", ATTACHMENT: "N" },
      cpmData: { oldCpmData: [["FIN", "<i>budget</i>", "C"]], newCpmData: [["FIN", "<i>budget</i>", "C"]] },
      fileOperation: [],
    });
    expect(sent.parts?.map((p) => p.field)).toEqual(["contactReportRequest"]);
    await expect(page).toHaveURL(/contactreports\.html/);
  });

  test("the contact picker: one request, ticks taken by Save only, the contact it was opened from", async ({ page, demo, webUrl }) => {
    const from = contacts[0];
    // The stored contact is the one the form was opened from, and the picker must show it ticked
    // without any action by the user.
    await openForm(page, demo, webUrl, {
      ACC_CONTACT_REPORT_ADD_EDIT: "isAdd",
      isComingFromContactReport: "contacts/account_details",
      accountContactDetails: JSON.stringify({ subPartyId: from.subPartyId, partyName: from.partyName }),
    });
    await page.locator("#selectContactBar").click();
    const rows = page.locator("#contactPickerList input[type=checkbox]");
    await expect(rows.first()).toBeVisible();
    await expect(page.locator(`#contactPickerList input[value="${from.subPartyId}"]`)).toBeChecked();
    // Escape closes the picker without saving. It is then opened a second time, which the request
    // count further down relies on.
    await page.keyboard.press("Escape");
    await expect(page.locator("#custPopup")).toBeHidden();
    await page.locator("#selectContactBar").click();
    // a search draws the names that begin with it; "All Contacts" then ticks only those
    const initial = from.partyName.slice(0, 1);
    // Typing key by key fires keyboard events, which fill alone does not. The expected rows are
    // computed from the initial only, so the trailing blank must not narrow the search.
    await page.locator("#searchTxt").pressSequentially(`${initial} `);
    const shown = contacts.filter((c) => c.partyName.toLowerCase().startsWith(initial.toLowerCase()));
    await expect(rows).toHaveCount(shown.length);
    await page.locator("#searchTxt").fill("zzzq");
    // The extra key press supplies the keyboard event after fill, and the text becomes "zzzqq",
    // which still matches nobody.
    await page.locator("#searchTxt").press("q");
    await expect(page.locator("#contactPickerList")).toHaveText("No Contact Found");
    // A plain click is needed here: check() fails when the box does not end up ticked, and with no
    // rows shown it must not.
    await page.locator("#chkAllContacts").click();
    await expect(page.locator("#chkAllContacts")).not.toBeChecked();
    await page.locator("#searchTxt").fill("");
    // End changes no text but fires the key events that redraw the full list after the field was
    // emptied.
    await page.locator("#searchTxt").press("End");
    await page.locator("#chkAllContacts").check();
    await snap(page, "contactreportform-picker-web");
    await page.locator("#btnContactSave").click();
    await expect(page.locator("#custPopup")).toBeHidden();
    // The picker was opened twice and searched several times, all from one fetched list.
    expect(await requestsOf(demo, "contacts")).toHaveLength(1);
    await page.locator("#btnSaveDraftReport").click();
    await okDialog(page, /successfully/);
    const [sent] = await requestsOf(demo, "saveContactReport");
    const ids = String(sent.body.contactPartyId).split(",");
    expect(ids).toContain(String(from.subPartyId));
    // The originating contact was ticked before "All Contacts" was, so it could be added twice;
    // the set comparison rules out any repeated id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("the picker's search takes every character literally, \"#\" included", async ({ page, demo, webUrl }) => {
    const names = ["#1 Desk", "3M Fleet", "(Temp) Crew", "Émile Roux", "a.c. One", "abc", "Xabc", "A*B"];
    // The scripted list has to be in place before the form opens, so that whichever request
    // fetches the contacts gets these names.
    await demo.script({
      word: "contacts",
      reply: { messages: [{ errorCode: "0", errorMessage: "" }], contacts: names.map((partyName, i) => ({ partyName, subPartyId: 500 + i, accountNumber: "1" })) },
    });
    await openForm(page, demo, webUrl);
    await page.locator("#selectContactBar").click();
    const rows = page.locator("#contactPickerList li");
    await expect(rows).toHaveCount(names.length);
    // Each pair is a search text and the rows it must leave. "a." must not find "abc", as it would
    // if the dot were a pattern, and "AB" finds "abc" but neither "Xabc", which only contains it,
    // nor "A*B". Case is ignored for accented letters too.
    for (const [text, shown] of [
      ["#", ["#1 Desk"]],
      ["(", ["(Temp) Crew"]],
      ["a.", ["a.c. One"]],
      ["A*", ["A*B"]],
      ["AB", ["abc"]],
      ["é", ["Émile Roux"]],
      ["?", ["No Contact Found"]],
    ] as const) {
      await page.locator("#searchTxt").fill(text);
      await page.locator("#searchTxt").press("End");
      // The empty message is itself a list item, so the same locator reads it. The spread copies
      // the readonly tuple into the mutable array that the matcher's type asks for.
      await expect(rows, `search ${text}`).toHaveText([...shown]);
    }
  });

  test("editing a stored report: locked type, stored values, attachments and department lines; reset brings them back", async ({ page, demo, webUrl }) => {
    // These keys stand in for the details screen that normally hands the report over. Single
    // values are found by refColumnName, while attachments and department lines are tables whose
    // refColumnName array names the columns of each dataList row.
    await openForm(page, demo, webUrl, {
      ACC_CONTACT_REPORT_ADD_EDIT: "isEdit",
      isComingFromContactReport: "contactReports/contactreports_details",
      note_desc: "CONTREPCPM",
      note_id: "4711",
      crDetailskeyValueList: JSON.stringify([
        { refColumnName: "NOTE_DATE", lable: "Date", lableValue: "2016-03-05" },
        { refColumnName: "CPM_PROJECT_STATUS", lable: "Status", lableValue: "Yellow" },
        { refColumnName: "CPM_BOM_CURRENT_PERC", lable: "BoM", lableValue: "35" },
        { refColumnName: "CPM_PROJ_STATUS_SUMMARY", lable: "Summary", lableValue: " <script>x</script> " },
      ]),
      crDetailsContactList: JSON.stringify(["9001"]),
      crDetailsAttachment: JSON.stringify({ refColumnName: ["MEDIA_ID", "FILE_NAME"], dataList: [["M1", "one.pdf"], ["M2", "two.pdf"]] }),
      crDetailsDepartmentDtls: JSON.stringify({ refColumnName: ["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"], dataList: [["4711", "ENG", "Engineering", "specs"]] }),
    });
    await expect(page.locator("#selectedDivRT")).toBeDisabled();
    await expect(page.locator("#selectedDivRT")).toHaveText("CPM Project Status Report");
    await expect(page.locator("#txtCPSRsrdate")).toHaveValue("2016-03-05");
    // The stored value is the label Yellow, and the select has to end on the matching code "Y".
    await expect(page.locator("#selectedDivPS")).toHaveValue("Y");
    await expect(page.locator("#sliderCurrent")).toHaveValue("35");
    // The summary was stored with a blank at each end and is shown without them, with its tags
    // kept as plain characters.
    await expect(page.locator("#txtCPSRpss")).toHaveValue("<script>x</script>");
    const att = page.locator("#expanderContentAttachemntReportsCPMProjectStatusReport");
    await expect(att.locator(".attachment-name")).toHaveText(["one.pdf", "two.pdf"]);
    // Besides the stored attachments there is one empty chooser, ready for a new file.
    await expect(att.locator("input[type=file]")).toHaveCount(1);
    await expect(page.locator("#idForDepartmentDetailsRow tr")).toHaveText([/Engineeringspecs/]);
    // a browser row shows its edit and delete icons at once
    await expect(page.locator("#idForDepartmentDetailsRow").getByRole("button", { name: "Edit" })).toBeVisible();
    await page.locator("#idForDepartmentDetailsRow").scrollIntoViewIfNeeded();
    await snap(page, "contactreportform-dd-web");
    await att.getByRole("button", { name: "Delete one.pdf" }).click();
    await page.locator("#idForDepartmentDetailsRow").getByRole("button", { name: "Delete" }).click();
    await expect(page.locator("#idForDepartmentDetailsRow")).toHaveText("No Data Found");
    await page.locator("#resetBtn").click();
    // Both deletions above were only local, so the reset can restore the attachment and the
    // department line without a new request.
    await expect(att.locator(".attachment-name")).toHaveText(["one.pdf", "two.pdf"]);
    await expect(page.locator("#idForDepartmentDetailsRow tr")).toHaveText([/Engineeringspecs/]);
    // Only the attachment is deleted this time, so the save below must show one deletion and an
    // unchanged department line.
    await att.getByRole("button", { name: "Delete one.pdf" }).click();
    await page.locator("#btnSaveReport").click();
    await expect(dialog(page)).toBeVisible();
    const [sent] = await requestsOf(demo, "saveContactReport");
    // the demo has no report 4711: the failure is shown and the form stays
    await okDialog(page, "7051 - The contact report was not found.");
    // Only the removed file M1 is listed, with "D"; the untouched M2 is left out, and ATTACHMENT
    // stays "Y" while it remains. The department line keeps the mark "N" because it was not
    // changed, where a newly added one has "C".
    expect(sent.body).toMatchObject({
      dbOperation: "U",
      contactPartyId: "9001",
      fileOperation: [{ fileId: "M1", attchmentOperation: "D" }],
      contactReportData: { NOTE_ID: "4711", NOTE_DATE: "05-Mar-2016", PROJECT_STATUS: "Y", ATTACHMENT: "Y" },
      cpmData: { oldCpmData: [["ENG", "specs", "N"]], newCpmData: [["ENG", "specs", "N"]] },
    });
  });
});
