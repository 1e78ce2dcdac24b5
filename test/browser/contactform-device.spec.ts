/*
 * Exercises the contact form as the device shell shows it, in a phone-sized viewport: native
 * selects, rows that open on a tap and confirmations raised by the device. The tests seed a device
 * session in add or edit mode before loading the page, because the form reads its mode from there.
 * What they then compare is the screen, the shell's list of dialogs and the requests logged by the
 * demo server. The answer to a confirmation is set on the shell before the press that raises it,
 * so that order has to stay.
 */
import type { Page } from "@playwright/test";
import { requestsOf, seedSession } from "./account-support";
import { expect, snap, test } from "./fixtures";
import { addMode, editMode } from "./contactform-support";

const rows = (page: Page) => page.locator("#phoneRows .line-row");
// a tap on the row's text, away from the buttons an open row shows
const tapRow = (page: Page, i: number) => rows(page).nth(i).click({ position: { x: 12, y: 12 } });

async function addPhone(page: Page, area: string, number: string) {
  await page.locator("#phoneAddBtn").click();
  const pop = page.locator("#custPopUpPhone");
  await pop.locator("#PHONE_AREA_CODE").fill(area);
  await pop.locator("#PHONE_NUMBER").fill(number);
  await pop.getByRole("button", { name: "Save" }).click();
  // Waits for the pop-up to close, so this helper suits entries that pass the checks; a refused
  // one would time out here.
  await expect(pop).toBeHidden();
}

test.describe("contact form in the device shell", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test("a new contact: native pick lists, the dash on release, sliding rows, the device's confirmation", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contacts/account_new_contact"));
    await expect(page.locator("#PersonDiv")).toBeVisible();
    await page.locator("#phoneAddBtn").click();
    const pop = page.locator("#custPopUpPhone");
    const purpose = pop.locator("#selectPHN_CONTACT_POINT_PURPOSEphone");
    await expect(purpose.locator("option:checked")).toHaveText("Personal");
    await expect(pop.locator("#PHONE_NUMBER")).toHaveAttribute("type", "tel");
    await purpose.selectOption({ label: "Home" });
    await pop.locator("#PHONE_AREA_CODE").fill("30");
    // Typed key by key because fill raises no key events, and the dash is put in as keys are
    // released.
    await pop.locator("#PHONE_NUMBER").pressSequentially("5551234");
    await snap(page, "contactform-popup-device");
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("555-1234");
    // erasing back to three characters and typing on adds no dash here
    await pop.locator("#PHONE_NUMBER").fill("");
    await pop.locator("#PHONE_NUMBER").pressSequentially("12");
    await pop.locator("#PHONE_NUMBER").press("3");
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("123-");
    // Removes the dash, so the value goes from 123- to 123, and the 4 then gives 1234.
    await pop.locator("#PHONE_NUMBER").press("Backspace");
    await pop.locator("#PHONE_NUMBER").pressSequentially("4");
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("1234");
    await pop.getByRole("button", { name: "Save" }).click();
    await expect(pop).toBeHidden();
    // The last cell joins country code, area code and number: the untouched 1, then 30 and 1234.
    await expect(rows(page).first().locator(".line-cell")).toHaveText(["Home", "Telephone", "1-30-1234"]);
    await addPhone(page, "31", "4444");
    await addPhone(page, "32", "5555");

    // one open row at a time; a block toggle closes it
    await tapRow(page, 0);
    await expect(rows(page).nth(0)).toHaveClass(/swiped/);
    await expect(rows(page).nth(0).getByRole("button", { name: "Edit" })).toBeVisible();
    await tapRow(page, 1);
    await expect(rows(page).nth(0)).not.toHaveClass(/swiped/);
    await expect(rows(page).nth(1)).toHaveClass(/swiped/);
    // A second tap on the open row shuts it, leaving no row swiped.
    await tapRow(page, 1);
    await expect(page.locator("#phoneRows .swiped")).toHaveCount(0);
    await tapRow(page, 2);
    await page.locator("#emailExpander").click();
    await expect(page.locator("#phoneRows .swiped")).toHaveCount(0);
    await expect(page.locator("#emailTable")).toBeHidden();
    // Opens the e-mail section again before a row is swiped, since toggling a block afterwards
    // would close that row.
    await page.locator("#emailExpander").click();
    await tapRow(page, 1);
    await page.waitForTimeout(300);
    await snap(page, "contactform-add-device");
    await page.locator("#phoneBlock").screenshot({ path: "screenshots/contactform-lines-device.png" });
    // Row 1 is the line with area code 31; the Home line and the one with 32 remain.
    await rows(page).nth(1).getByRole("button", { name: "Delete" }).click();
    await expect(rows(page)).toHaveCount(2);

    await page.locator("#txtFIRST_NAMEperson").fill("Ana");
    await page.locator("#txtLAST_NAMEperson").fill("Pires");
    // Picks the confirmation's first button, here Ok; the shell needs the answer before Save
    // raises the dialog.
    shell.answerConfirm(1);
    await page.locator("#btnSaveContact").click();
    await expect(page).toHaveURL(/\/contacts\/account_details\.html$/);
    const d = shell.dialogs().find((x) => x.kind === "confirm");
    expect(d).toMatchObject({ message: "Contact has been created successfully.", buttons: ["Ok"] });
    const [req] = await requestsOf(demo, "createCustomerContact");
    // Index 1 of a line is its purpose. The pop-up's default Personal went into both lines added
    // by the helper, and one of those two was deleted.
    expect((req.body.phoneDetailsLinesBlock as { dataList: unknown[][] }).dataList.map((l) => l[1])).toEqual(["HOME", "PERSONAL"]);
  });

  test("the number's dash comes with a typed character only, never with arrows or Shift", async ({ page, demo, deviceUrl, shell: _shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contacts/account_new_contact"));
    await page.locator("#phoneAddBtn").click();
    const number = page.locator("#custPopUpPhone #PHONE_NUMBER");
    for (const key of ["ArrowLeft", "Shift", "End", "Control+c"]) {
      await number.fill("555");
      await number.press(key);
      // The key is passed as the message, so a failure names the key that caused it.
      await expect(number, key).toHaveValue("555");
    }
    await number.fill("55");
    await number.press("7");
    await expect(number).toHaveValue("557-");
  });

  test("a confirmation closed without a button leaves the form, which sends no second create", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: addMode });
    await page.goto(deviceUrl("contacts/account_new_contact"));
    await page.locator("#txtFIRST_NAMEperson").fill("Ana");
    await page.locator("#txtLAST_NAMEperson").fill("Pires");
    // Answer 0 is the dialog closed without a button, so the form does not move on to the details
    // page.
    shell.answerConfirm(0);
    await page.locator("#btnSaveContact").click();
    await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    await expect(page.locator("#btnSaveContact")).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled; dispatchEvent sends the
    // event without that wait.
    await page.locator("#btnSaveContact").dispatchEvent("click");
    // A request that must not happen cannot be polled for, so a fixed wait gives a second create
    // time to show up in the log.
    await page.waitForTimeout(300);
    expect(await requestsOf(demo, "createCustomerContact")).toHaveLength(1);
    await expect(page).toHaveURL(/\/contacts\/account_new_contact\.html$/);
  });

  test("an existing contact, the bottom Save: a section failing its checks stays open and unsent, and is named last", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: editMode });
    await page.goto(deviceUrl("contacts/account_new_contact"));
    await page.locator("#editPerson").click();
    await page.locator("#txtFIRST_NAMEperson").fill("");
    await page.locator("#editAddress").click();
    await page.locator("#txtCITYaddress").fill("Ogdenville");
    shell.answerConfirm(1);
    await page.locator("#btnSaveContact").click();
    const messages = () => shell.dialogs().map((d) => d.message);
    // The address section is saved and confirmed first, then the person section's missing name is
    // reported.
    await expect.poll(messages).toEqual(["Contact has been updated successfully.", "Please enter value for First Name."]);
    const [all] = await requestsOf(demo, "updateCustomerContactAllDetails");
    expect(Object.keys(all.body)[0]).toBe("addressDetailsBlock");
    expect(all.body).not.toHaveProperty("personDetailsBlock");
    await expect(page.locator("#txtCITYaddress")).toBeDisabled();
    await expect(page.locator("#txtFIRST_NAMEperson")).toBeEnabled();
    await expect(page.locator("#cancelPerson")).toBeVisible();
    // the failing section alone: nothing goes out
    await page.locator("#btnSaveContact").click();
    // Two messages came from the first Save, so the third belongs to this press.
    await expect.poll(messages).toHaveLength(3);
    expect(messages()[2]).toBe("Please enter value for First Name.");
    await page.waitForTimeout(200);
    expect(await requestsOf(demo, "updateCustomerContactAllDetails")).toHaveLength(1);
  });

  test("an existing contact: a saved line's purpose is locked, the e-mail row's own buttons", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: editMode });
    await page.goto(deviceUrl("contacts/account_new_contact"));
    await expect(rows(page)).toHaveCount(1);
    // The tap comes first because the row's buttons show on an open row.
    await tapRow(page, 0);
    await rows(page).first().getByRole("button", { name: "Edit" }).click();
    const pop = page.locator("#custPopUpPhone");
    await expect(pop.locator(".popup-title")).toHaveText("Edit Phone");
    await expect(pop.locator("#selectPHN_CONTACT_POINT_PURPOSEphone")).toBeDisabled();
    await expect(pop.locator("#selectPHN_CONTACT_POINT_PURPOSEphone option:checked")).toHaveText("Business");
    await pop.getByRole("button", { name: "Cancel" }).click();
    // a new line of an existing contact: the selection is free again
    await page.locator("#phoneAddBtn").click();
    await expect(pop.locator("#selectPHN_CONTACT_POINT_PURPOSEphone")).toBeEnabled();
    // The title reads Edit Phone even for an added line of an existing contact; the free purpose
    // box is what tells the two cases apart here.
    await expect(pop.locator(".popup-title")).toHaveText("Edit Phone");
    await pop.getByRole("button", { name: "Cancel" }).click();

    const erows = page.locator("#emailRows .line-row");
    await erows.first().click({ position: { x: 12, y: 12 } });
    shell.answerConfirm(1);
    await erows.first().getByRole("button", { name: "Delete" }).click();
    // The emptied list still holds one row element, the one with the no-data text.
    await expect(erows).toHaveText(["No Data Found"]);
    const [del] = await requestsOf(demo, "updateCustomerContactDetails");
    expect(Object.keys(del.body)[0]).toBe("emailDetailsLinesBlock");
    await page.waitForTimeout(300);
    await snap(page, "contactform-edit-device");
  });
});
