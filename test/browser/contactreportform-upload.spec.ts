/*
 * Drives the page that uploads files with a contact report, against the demo server, and checks
 * what arrives there as well as what the page shows. The session has to be seeded before the first
 * page load, since without a sign-in the page moves to the sign-in instead. The browser run sends
 * three saves in a row and tells them apart by their multipart parts; the phone run scripts a
 * refusal before pressing Upload.
 */
import { requestsOf, seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";

const file = (name: string) => ({ name, mimeType: "text/plain", buffer: Buffer.from(`content of ${name}`) });

test.describe("attachment upload bench", () => {
  test("browser: rows 1 and 3 send two files in row order beside the fixed request", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("contactReports/contact_report_list_FileUpload"));
    await page.getByRole("button", { name: "Add File" }).click();
    await page.getByRole("button", { name: "Add File" }).click();
    // The first row has the id file_1 and the added ones files_2 and files_3, so the two selectors
    // below differ on purpose.
    await expect(page.locator("#files_2")).toHaveAttribute("name", "file[2]");
    await page.locator("#file_1").setInputFiles(file("one.txt"));
    await page.locator("#files_3").setInputFiles(file("three.txt"));
    await snap(page, "contactreportform-upload-web");
    await page.getByRole("button", { name: "Upload" }).click();
    await expect(page.locator("#info")).toHaveText("Contact report has been created successfully.");
    await expect(page.locator("#file_1")).toHaveValue("");
    const [sent] = await requestsOf(demo, "saveContactReport");
    // Row 2 has no file and adds no part. The request part carries no file name, which the
    // fallback turns into an empty string.
    expect(sent.parts?.map((p) => [p.field, p.filename ?? ""])).toEqual([
      ["filesList", "one.txt"],
      ["filesList", "three.txt"],
      ["contactReportRequest", ""],
    ]);
    expect(sent.body).toMatchObject({ dbOperation: "C", customerAccountId: "5001", contactReportData: { NOTE_TYPE: "SRPARTS", NOTE_STATUS: "HELLO", BACK_ORDER: "Back" } });
    // only the first chooser was cleared: row 3 goes again; with none chosen the request goes alone
    await page.getByRole("button", { name: "Upload" }).click();
    // The success text is already on the page from the first save, so the growing request count is
    // what shows that the next one went out.
    await expect.poll(async () => (await requestsOf(demo, "saveContactReport")).length).toBe(2);
    await page.locator("#files_3").setInputFiles([]);
    await page.getByRole("button", { name: "Upload" }).click();
    await expect.poll(async () => (await requestsOf(demo, "saveContactReport")).length).toBe(3);
    const [, second, third] = await requestsOf(demo, "saveContactReport");
    expect(second.parts?.map((p) => p.filename ?? p.field)).toEqual(["three.txt", "contactReportRequest"]);
    expect(third.parts?.map((p) => p.field)).toEqual(["contactReportRequest"]);
  });

  test("phone: a failed save is shown, not taken for a success; without a sign-in the page leads to the sign-in", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("contactReports/contact_report_list_FileUpload"));
    await page.locator("#file_1").setInputFiles(file("one.txt"));
    await demo.script({ word: "saveContactReport", reply: { messages: { errorCode: "7099", errorMessage: "Upload refused", successMessage: "" } } });
    await page.getByRole("button", { name: "Upload" }).click();
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain("7099 - Upload refused");
    await expect(page.locator("#info")).toHaveText("");
    // After a refusal the chosen file stays in place, unlike after a success.
    await expect(page.locator("#file_1")).not.toHaveValue("");
    await snap(page, "contactreportform-upload-device");
    await page.evaluate(() => localStorage.setItem("isLogin", "false"));
    await page.goto(deviceUrl("contactReports/contact_report_list_FileUpload"));
    await expect(page).toHaveURL(/login\/login\.html/);
  });
});
