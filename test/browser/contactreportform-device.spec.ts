/*
 * Drives the contact-report form at phone size inside a device shell, with four tests that share
 * one path. Each test seeds the session first, because the form reads its mode and any existing
 * report from there, and then opens the page. From there it works the controls and checks what
 * comes out: the visible page, the native dialogs recorded by the shell, or the save requests the
 * demo server received. The two saving tests also steer the shell's confirm answer, which decides
 * whether the form stays open for a second save.
 */
import { requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * Session values for a new report. The edit test spreads these first and then overrides two of
 * them, so its own keys must come after the spread.
 */
const addMode = { ACC_CONTACT_REPORT_ADD_EDIT: "isAdd", isComingFromContactReport: "contactReports/contact_report_list", devicePlatform: "Android" };
/**
 * Builds an upload in memory, so no file on disk is needed; size is in bytes, and 300 gives a
 * 300-byte text file.
 */
const file = (name: string, size: number) => ({ name, mimeType: "text/plain", buffer: Buffer.alloc(size, 66) });

test.describe("contact-report form in the device shell", () => {
  // The width of 390 is repeated as a literal in the right-edge checks further down, so change
  // them together.
  test.use({ viewport: { width: 390, height: 844 } });

  test("native lists, the keyboard, and a saved report that a second save updates instead of creating again", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contactReports/contactreports"));
    const type = page.locator("#selectedDiv");
    await expect(type.locator("option")).toHaveCount(8);
    // The value reaches the store some time after navigation, hence the poll. It is compared as
    // text, not as a number.
    await expect.poll(() => store(page, "msg.maxUploadSize")).toBe("500");
    await type.selectOption({ label: "Contact Report - LCM" });
    await expect(page.locator("#divReportsLCM")).toBeVisible();
    await expect(page.locator("#txtLCMerviceec1vOffice")).toBeChecked();
    // Moves the choice away from the preselected Office; this is what makes the first request
    // carry LOCATION "CST".
    await page.locator("#txtLCMerviceec1vCustomer").check();
    // No visit reason is chosen yet, so this save must stop at the message. The later count of
    // exactly one saveContactReport request also proves that this attempt sent nothing.
    await page.locator("#btnSaveReport").click();
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain("Please select reason for visit.");
    await page.locator("#selectedDivRV").selectOption({ label: "Technical Support" });
    await page.locator("#selectedDivNW").selectOption("52");
    await page.locator("#expanderContentAttachemntReportsLCM0").setInputFiles(file("visit.txt", 300));
    // the soft keyboard hides the bottom buttons while it is up
    await shell.keyboard(true);
    await expect(page.locator("#btnBottomBar")).toBeHidden();
    await shell.keyboard(false);
    await expect(page.locator("#btnBottomBar")).toBeVisible();
    await snap(page, "contactreportform-device");

    // The answer has to be set before the save that raises the confirmation. Here 0 means
    // dismissed without a button, while 1 means the first button, "Ok".
    shell.answerConfirm(0);
    await page.locator("#btnSaveReport").click();
    await expect.poll(async () => (await requestsOf(demo, "saveContactReport")).length).toBe(1);
    await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    const confirm = shell.dialogs().find((d) => d.kind === "confirm");
    expect(confirm).toMatchObject({ message: "Contact report has been created successfully.", buttons: ["Ok"] });
    await expect(page).toHaveURL(/contactreports\.html/);
    // Kept for the second save, whose NOTE_ID must equal it; that ties the update to the report
    // just created.
    const noteId = await store(page, "note_id");
    expect(noteId).not.toBe("");
    // the sent file is listed as stored, beside a fresh file row
    const att = page.locator("#expanderContentAttachemntReportsLCM");
    await expect(att.locator(".attachment-saved .attachment-name")).toHaveText("visit.txt");
    // The single input is the fresh, empty row. The stored file no longer has an input of its own,
    // so the next save has no file to send.
    await expect(att.locator("input[type=file]")).toHaveCount(1);
    await att.scrollIntoViewIfNeeded();
    await snap(page, "contactreportform-saved-device");

    // the dismissed confirmation leaves the form; its next save changes the report just made
    shell.answerConfirm(1);
    await page.locator("#btnSaveDraftReport").click();
    await expect(page).toHaveURL(/contactreports_details\.html/);
    // Requests are read only after the details page has opened, when both saves are done. They are
    // taken in order of arrival: the create, then the update.
    const [first, second] = await requestsOf(demo, "saveContactReport");
    expect(first.body).toMatchObject({
      dbOperation: "C",
      fileOperation: [{ fileId: "", attchmentOperation: "A" }],
      contactReportData: { NOTE_TYPE: "CONTREPLCM", LOCATION: "CST", VISIT_REASON: "TSP", WEEK_NO: "52", ATTACHMENT: "Y" },
    });
    expect(first.parts?.map((p) => p.field)).toEqual(["filesList", "contactReportRequest"]);
    // the file sent first is stored with the report now: the flag stays "Y", the file is not sent again
    expect(second.body).toMatchObject({ dbOperation: "U", fileOperation: [], contactReportData: { NOTE_ID: noteId, NOTE_STATUS: "D", ATTACHMENT: "Y" } });
    // With no new file the filesList part is missing altogether, rather than sent empty.
    expect(second.parts?.map((p) => p.field)).toEqual(["contactReportRequest"]);
  });

  test("a second save after a dismissed confirmation sends the saved department lines as saved, not as new", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contactReports/contactreports"));
    await expect.poll(() => store(page, "msg.maxUploadSize")).toBe("500");
    await page.locator("#selectedDiv").selectOption({ label: "CPM Project Status Report" });
    await page.locator("#selectedDivPS").selectOption({ label: "Green" });
    await page.locator("#txtCPSRpss").fill("on track");
    // The order of this list matters: the expected request lines below are compared by position,
    // Finance before Engineering.
    for (const [dept, details] of [
      ["Finance", "budget"],
      ["Engineering", "specs"],
    ]) {
      await page.locator("#btnAddDD").click();
      await page.locator("#ddDepartment").selectOption({ label: dept });
      await page.locator("#Details").fill(details);
      await page.locator("#btnSaveDD").click();
    }
    shell.answerConfirm(0);
    await page.locator("#btnSaveReport").click();
    // Wait for the first confirmation before changing the answer. If 1 were set too early, the
    // first dialog could take it and leave the form before the second save.
    await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    shell.answerConfirm(1);
    await page.locator("#btnSaveReport").click();
    await expect(page).toHaveURL(/contactreports_details\.html/);
    const [first, second] = await requestsOf(demo, "saveContactReport");
    // Each line is department code, details and operation flag. Choosing "Finance" with "budget"
    // gives FIN, budget, C on the first save, and the same line with N on the second.
    const created = [
      ["FIN", "budget", "C"],
      ["ENG", "specs", "C"],
    ];
    const saved = [
      ["FIN", "budget", "N"],
      ["ENG", "specs", "N"],
    ];
    // toMatchObject allows extra object keys but compares arrays at full length, so a duplicated
    // department line would fail here.
    expect(first.body).toMatchObject({ dbOperation: "C", cpmData: { oldCpmData: created, newCpmData: created } });
    expect(second.body).toMatchObject({ dbOperation: "U", cpmData: { oldCpmData: saved, newCpmData: saved } });
    // the server holds each line once
    await expect(page.locator("#custTbl tbody tr")).toHaveCount(2);
  });

  // The shell is not used in the body, but Playwright sets up a fixture only when a test names it,
  // so the parameter has to stay.
  test("department lines fit the screen; a tap slides a row's Edit and Delete in, one row at a time", async ({ page, demo, deviceUrl, shell: _shell }) => {
    const long = "The drawing set for the second line is late; the customer wants a revised date by Friday and a call with our planner.";
    await seedSession(page, demo, {
      device: true,
      extra: {
        ...addMode,
        ACC_CONTACT_REPORT_ADD_EDIT: "isEdit",
        isComingFromContactReport: "contactReports/contactreports_details",
        note_desc: "CONTREPCPM",
        note_id: "4711",
        crDetailsDepartmentDtls: JSON.stringify({
          refColumnName: ["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"],
          dataList: [
            ["4711", "ENG", "Engineering", long],
            ["4711", "SRV", "Customer Service", "ok"],
          ],
        }),
      },
    });
    await page.goto(deviceUrl("contactReports/contactreports"));
    const rows = page.locator("#idForDepartmentDetailsRow tr");
    await expect(rows).toHaveCount(2);
    await rows.first().scrollIntoViewIfNeeded();
    // nothing lies beyond the right edge, the long details wrap whole, the actions wait behind the row
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Checks the right edge of each visible cell and skips those hidden by display or visibility.
    // every() is true for an empty list, so the row count asserted earlier must come first.
    const cellsInside = () =>
      page.locator("#idForDepartmentDetailsRow").evaluate((body) =>
        [...body.querySelectorAll("td")].filter((c) => c.checkVisibility({ visibilityProperty: true })).every((c) => c.getBoundingClientRect().right <= 390),
      );
    expect(await cellsInside()).toBe(true);
    await expect(rows.first().locator(".dd-details")).toHaveText(long);
    // getByRole ignores elements hidden from the accessibility tree, so zero means no reachable
    // Edit button, even if one exists in the markup.
    await expect(page.getByRole("button", { name: "Edit" })).toHaveCount(0);
    await snap(page, "contactreportform-dd-device");

    await rows.first().click();
    // Locators are looked up again at each use, so these two keep pointing at whichever row is
    // first at that moment.
    const edit = rows.first().getByRole("button", { name: "Edit" });
    const del = rows.first().getByRole("button", { name: "Delete" });
    await expect(edit).toBeVisible();
    await expect(rows.first()).toHaveAttribute("aria-expanded", "true");
    // once slid in, both lie inside the screen with a full touch target
    for (const b of [edit, del]) {
      // Polled because the buttons are still moving after the tap. A missing box counts as not
      // ready; a button at x 300 passes at width 90 and fails at 91.
      await expect
        .poll(async () => {
          const box = await b.boundingBox();
          return !!box && box.x >= 0 && box.x + box.width <= 390 && box.height >= 44;
        })
        .toBe(true);
    }
    await snap(page, "contactreportform-dd-open-device");
    // opening another row closes the first; a second tap closes it again
    await rows.nth(1).click();
    await expect(edit).toBeHidden();
    await expect(rows.nth(1).getByRole("button", { name: "Edit" })).toBeVisible();
    // A click lands on the centre of its target, so aiming at the first cell keeps the tap away
    // from the buttons now slid into the row.
    await rows.nth(1).locator("td").first().click();
    await expect(rows.nth(1).getByRole("button", { name: "Edit" })).toBeHidden();
    // Tapping rows only toggles their actions; it must not open the edit pop-up.
    await expect(page.locator("#custPopUpDD")).toBeHidden();

    // Edit opens the pop-up with the line and closes the row; Delete takes the line away
    await rows.first().click();
    await edit.click();
    await expect(page.locator("#custPopUpDD")).toBeVisible();
    await expect(page.locator("#ddDepartment")).toHaveValue("ENG");
    await expect(page.locator("#Details")).toHaveValue(long);
    await page.locator("#btnCancelDD").click();
    await expect(edit).toBeHidden();
    await rows.nth(1).click();
    await rows.nth(1).getByRole("button", { name: "Delete" }).click();
    await expect(rows).toHaveCount(1);
    // The row left over must not take on the open state of the deleted one.
    await expect(rows.first()).toHaveAttribute("aria-expanded", "false");
  });

  test("add mode: the due date turns into a date input at its first touch; reset clears the form but keeps the type", async ({ page, demo, deviceUrl, shell: _shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contactReports/contactreports"));
    await page.locator("#selectedDiv").selectOption({ label: "Contact Report - Sales" });
    const due = page.locator("#txtCRSduedate");
    // A native date input does not show a placeholder, so the field has to start as text for the
    // format hint to be seen.
    await expect(due).toHaveAttribute("type", "text");
    await expect(due).toHaveAttribute("placeholder", "Date (MM/DD/YYYY)");
    await due.focus();
    await expect(due).toHaveAttribute("type", "date");
    await page.locator("#txtCRSsubject").fill("Fleet renewal");
    await page.locator("#chkCRSdemorequest").check();
    await page.locator("#resetBtn").click();
    await expect(page.locator("#txtCRSsubject")).toHaveValue("");
    await expect(page.locator("#chkCRSdemorequest")).not.toBeChecked();
    // The Sales section still being shown is the evidence that reset kept the chosen type.
    await expect(page.locator("#divReportsSales")).toBeVisible();
    await expect(page.locator("#txtLCMerviceec1vOffice")).not.toBeChecked();
    // The test never fills the sales date, so a value here shows that the form supplies one itself
    // and that reset does not leave it blank.
    await expect(page.locator("#txtCRSsalesdate")).not.toHaveValue("");
  });
});
