/*
 * Drives the contact form in a browser against the demo server, from adding a contact to editing a
 * stored one. Session keys are seeded before the page loads, since they decide the mode, the site
 * and the page to return to. The tests then act on the form and compare the screen with the
 * request bodies the server logged. Refusals, faults and delays are scripted just before the
 * request that should meet them, and a script is used up by one request. The log grows through a
 * test, so positions such as first, second or last in it depend on the order of the steps.
 */
import type { Page } from "@playwright/test";
import { requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";
import { account, existing, addMode, editMode } from "./contactform-support";


/**
 * Matches every open box, as several can be stacked; callers narrow it to the one they mean.
 */
const dialog = (page: Page) => page.locator("dialog.dialog[open]");
/**
 * Checks the newest message and closes it. A string must match the whole body text, while a
 * regular expression may match a part. Closing matters as much as checking, because an open box
 * would cover the form for the next step.
 */
async function okDialog(page: Page, text: string | RegExp) {
  // the newest box is on top
  const top = dialog(page).last();
  await expect(top.locator(".dialog-body")).toHaveText(text);
  await top.getByRole("button", { name: "OK" }).click();
}
const phoneRows = (page: Page) => page.locator("#phoneRows .line-row");

/**
 * Seeds first and loads second, because the page picks its mode from the seeded keys. The demo
 * parameter borrows its type from seedSession, so the two stay in step.
 */
async function openForm(page: Page, demo: Parameters<typeof seedSession>[1], webUrl: (p: string) => string, extra: Record<string, string>) {
  await seedSession(page, demo, { extra });
  await page.goto(webUrl("contacts/account_new_contact"));
  // The person section serves as the sign that the form is drawn. Tests whose scripted form has no
  // sections therefore seed and load by themselves, as this wait would time out for them.
  await expect(page.locator("#PersonDiv")).toBeVisible();
}

/**
 * Fills in the parts that are given. An omitted part keeps the pop-up's default, while an empty
 * string clears the field: without cc the country code stays 1, and with cc as "" it is sent off
 * blank.
 */
async function addPhone(page: Page, parts: { cc?: string; area?: string; number?: string; primary?: boolean }) {
  await page.locator("#phoneAddBtn").click();
  const pop = page.locator("#custPopUpPhone");
  await expect(pop).toBeVisible();
  if (parts.cc !== undefined) await pop.locator("#PHONE_COUNTRY_CODE").fill(parts.cc);
  if (parts.area !== undefined) await pop.locator("#PHONE_AREA_CODE").fill(parts.area);
  if (parts.number !== undefined) await pop.locator("#PHONE_NUMBER").fill(parts.number);
  if (parts.primary) await pop.locator("#PHN_PRIMARY_FLAG").check();
  // Does not wait for the pop-up to close, so the same helper serves entries that are accepted and
  // entries that are refused with a message.
  await pop.getByRole("button", { name: "Save" }).click();
}

test.describe("contact form in a browser: a new contact", () => {
  test("phone and e-mail lines in memory, checks, and one create with every block", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, addMode);
    await expect(page.locator("#pageHeader")).toHaveText("Add Account Contact");
    // An empty list still has one row element, carrying this text. A row count of 1 alone
    // therefore does not prove that a line exists.
    await expect(phoneRows(page)).toHaveText(["No Data Found"]);
    await expect(page.locator("#emailRows .line-row")).toHaveText(["No Data Found"]);

    // a new line starts from the defaults: "1", switch off, the last default purpose, the type's default
    await page.locator("#phoneAddBtn").click();
    const pop = page.locator("#custPopUpPhone");
    await expect(pop.locator(".popup-title")).toHaveText("Add Phone");
    await expect(pop.locator("#PHONE_COUNTRY_CODE")).toHaveValue("1");
    await expect(pop.locator("#PHN_PRIMARY_FLAG")).not.toBeChecked();
    await expect(pop.locator("#selectedDivPHN_CONTACT_POINT_PURPOSEphone")).toHaveText("Personal");
    await expect(pop.locator("#selectedDivPHONE_LINE_TYPEphone")).toHaveText("Telephone");
    // the dash after the third character, typed key by key
    await pop.locator("#PHONE_NUMBER").pressSequentially("5551234");
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("555-1234");
    // country code and number without area code: the three-label message, pop-up stays open
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "Please enter Country Code, Area Code and Phone Number.");
    await expect(pop).toBeVisible();
    await pop.locator("#PHONE_EXTENSION").fill("1.2.3");
    // The missing area code is supplied together with the bad extension, so the next Save gets
    // past the first check and stops at the extension.
    await pop.locator("#PHONE_AREA_CODE").fill("206");
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "Please enter valid value for Extension.");
    await pop.locator("#PHONE_EXTENSION").fill("12");
    // pick a purpose from the box's own list
    await pop.locator("#selectedDivPHN_CONTACT_POINT_PURPOSEphone").click();
    await pop.locator("#StartsWithIDPHN_CONTACT_POINT_PURPOSEphone").getByText("Business").click();
    await expect(pop.locator("#selectedDivPHN_CONTACT_POINT_PURPOSEphone")).toHaveText("Business");
    // a tap on the mask closes an open list without a choice
    await pop.locator("#selectedDivPHONE_LINE_TYPEphone").click();
    await expect(pop.locator("#StartsWithIDPHONE_LINE_TYPEphone")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "contactform-popup-web");
    // Clicks near the mask's corner, because the default click point is the centre, where the
    // pop-up itself may lie.
    await pop.locator("#phonePopupMask").click({ position: { x: 10, y: 10 } });
    await expect(pop.locator("#StartsWithIDPHONE_LINE_TYPEphone")).toBeHidden();
    await expect(pop.locator("#selectedDivPHONE_LINE_TYPEphone")).toHaveText("Telephone");
    await pop.getByRole("button", { name: "Save" }).click();
    await expect(pop).toBeHidden();
    await expect(phoneRows(page)).toHaveCount(1);
    // The cell joins country code, area code and number with dashes and puts the extension in
    // brackets: 1, 206, 555-1234 and 12.
    await expect(phoneRows(page).first().locator(".line-cell")).toHaveText(["Business", "Telephone", "1-206-555-1234 (12)"]);

    // two primary lines in turn leave exactly one active row; a new line is last
    await addPhone(page, { area: "", number: "", cc: "" });
    // With all three parts blank the message asks for the phone number alone. The three-label
    // message above came from a partly filled entry, a country code and number without an area
    // code.
    await okDialog(page, "Please enter value for Phone Number.");
    await page.locator("#custPopUpPhone").getByRole("button", { name: "Cancel" }).click();
    await addPhone(page, { area: "40", number: "7788", primary: true });
    await addPhone(page, { area: "41", number: "9900", primary: true });
    await expect(phoneRows(page)).toHaveCount(3);
    // The line with area code 40 was primary until the one with 41 was saved as primary, so one
    // marked row is left and it must be the later one.
    await expect(page.locator("#phoneRows .line-primary")).toHaveCount(1);
    await expect(page.locator("#phoneRows .line-primary .line-cell").last()).toHaveText("1-41-9900");
    // changing a line keeps its place; deleting the primary line leaves none
    await phoneRows(page).nth(0).locator(".line-edit").click();
    // The row opens with its stored number, dash included. The edit replaces it in one fill, and
    // the row must stay at index 0 instead of moving behind the later lines.
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("555-1234");
    await pop.locator("#PHONE_NUMBER").fill("555-0000");
    await pop.getByRole("button", { name: "Save" }).click();
    await expect(phoneRows(page).nth(0).locator(".line-cell").last()).toHaveText("1-206-555-0000 (12)");
    // Index 2 is the primary line, 1-41-9900. Removing it must not pass the mark on to one of the
    // two lines that remain.
    await phoneRows(page).nth(2).locator(".line-delete").click();
    await expect(phoneRows(page)).toHaveCount(2);
    await expect(page.locator("#phoneRows .line-primary")).toHaveCount(0);

    // an e-mail address that fails the check
    await page.locator("#emailAddBtn").click();
    const epop = page.locator("#custPopUpEmail");
    await expect(epop.locator(".popup-title")).toHaveText("Add Email");
    // This address and the accepted one below differ in the last part alone: a single letter after
    // the dot fails, a longer ending passes.
    await epop.locator("#EMAIL_ADDRESS").fill("kim@mail.x");
    await epop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "Please enter valid email address for Email Address.");
    await epop.locator("#EMAIL_ADDRESS").fill("kim@mail.example");
    await epop.getByRole("button", { name: "Save" }).click();
    await expect(page.locator("#emailRows .line-row .line-cell")).toHaveText(["Business", "kim@mail.example"]);
    await page.waitForTimeout(300);
    await snap(page, "contactform-add-web");

    // a required name first
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Please enter value for First Name.");
    // The name check runs before sending, so a failed press leaves no trace in the server's log.
    expect(await requestsOf(demo, "createCustomerContact")).toHaveLength(0);
    // The surrounding spaces are there to be trimmed: the request further down must carry plain
    // Kim.
    await page.locator("#txtFIRST_NAMEperson").fill("  Kim ");
    await page.locator("#txtLAST_NAMEperson").fill("Lowe");
    await page.locator("#expanderSignPd").click();
    // The date is entered in year-month-day form but sent as month/day/year, so 2016-05-07 is
    // expected in the body as 05/07/2016.
    await page.locator("#txtDATE_OF_BIRTHpd").fill("2016-05-07");

    // a slow create: the second press is ignored
    await demo.script({ word: "createCustomerContact", delayMs: 600 });
    // The reply is held back for 600 ms, which leaves the first create still pending when the
    // second press comes.
    await page.locator("#btnSaveContact").click();
    // force skips the checks that would hold the click until the button can take it. A failed
    // click is swallowed too, as the proof lies in the number of logged creates and not in the
    // click itself.
    await page.locator("#btnSaveContact").click({ force: true }).catch(() => {});
    await okDialog(page, "Contact has been created successfully.");
    const creates = await requestsOf(demo, "createCustomerContact");
    expect(creates).toHaveLength(1);
    const body = creates[0].body;
    // Comparing the key list as an array pins the order of the blocks as well as their presence,
    // with the context ids after them.
    expect(Object.keys(body)).toEqual([
      "personDetailsBlock",
      "addressDetailsBlock",
      "moreDetailsBlock",
      "emailDetailsLinesBlock",
      "phoneDetailsLinesBlock",
      "additionalDetailsBlock",
      "personalDetailsBlock",
      "partyId",
      "responsibilityId",
      "applId",
      "orgId",
      "custAcctId",
      "custAcctSiteId",
    ]);
    const person = body.personDetailsBlock as { columnList: string[]; dataList: unknown[] };
    expect(person.columnList[0]).toBe("PREFIX");
    // PREFIX comes first and was left blank, followed by the trimmed first name and the last name.
    // The slice leaves the remaining columns unchecked.
    expect(person.dataList.slice(0, 3)).toEqual(["", "Kim", "Lowe"]);
    // On a create the lines travel as one column list and an array of rows. Both rows show N, as
    // the primary line was deleted, and the two id columns at the end are blank because these
    // lines have not been stored yet. The first row holds the edited number 555-0000.
    expect(body.phoneDetailsLinesBlock).toEqual({
      columnList: ["PHN_PRIMARY_FLAG", "PHN_CONTACT_POINT_PURPOSE", "PHONE_LINE_TYPE", "PHONE_COUNTRY_CODE", "PHONE_AREA_CODE", "PHONE_NUMBER", "PHONE_EXTENSION", "PHN_STATUS", "PARTY_ID", "PHN_CONCT_PNT_ID"],
      dataList: [
        ["N", "BUSINESS", "GEN", "1", "206", "555-0000", "12", "A", "", ""],
        ["N", "PERSONAL", "GEN", "1", "40", "7788", "", "A", "", ""],
      ],
    });
    expect((body.personalDetailsBlock as { dataList: unknown[] }).dataList).toEqual(["", "05/07/2016"]);
    // No site was picked in this test, so this is the one the form had preselected.
    expect(body.custAcctSiteId).toBe("7101");
    expect(body.custAcctId).toBe(account.customerAccountId);
    await expect(page).toHaveURL(/\/contacts\/account_details\.html$/);
    // The details page finds the new contact through this key, which now holds the id from the
    // server's reply. The fallback turns a missing key into the text null, so the comparison fails
    // with a readable difference and not with a parse error.
    expect(JSON.parse((await store(page, "accountContactDetails")) ?? "null")).toEqual({ subPartyId: "880001" });
  });

  test("the number's dash comes with a typed character only, never with Tab, arrows or Shift", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, addMode);
    await page.locator("#phoneAddBtn").click();
    const number = page.locator("#custPopUpPhone #PHONE_NUMBER");
    // Each key follows a fresh fill of 555, which raises no key events itself, so a dash could
    // come from the pressed key alone. Tab is last in the list and takes the focus away from the
    // field.
    for (const key of ["ArrowLeft", "Shift", "End", "Control+c", "Tab"]) {
      await number.fill("555");
      await number.press(key);
      await expect(number, key).toHaveValue("555");
    }
    // press puts the focus back in the field before typing, so the earlier Tab does no harm. The
    // fourth character brings the dash in front of it: 555 and 1 give 555-1.
    await number.press("1");
    await expect(number).toHaveValue("555-1");
  });

  test("a refused create and a failed one leave the form as it was; the next press sends again", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, addMode);
    await page.locator("#txtFIRST_NAMEperson").fill("Kim");
    await page.locator("#txtLAST_NAMEperson").fill("Lowe");
    await page.locator("#expanderSignAddress").click();
    // Filling one address line makes Address1 required. The create in the earlier test left the
    // whole address blank and passed without it.
    await page.locator("#txtADDRESS2address").fill("Back yard");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Please enter value for Address1.");
    await page.locator("#txtADDRESS1address").fill("1 Main St");
    // Code 0 with an error message counts as a refusal. The reply scripted last in this test has
    // code 7031 with an empty error message and counts as a success, so the message decides and
    // not the code.
    await demo.script({ word: "createCustomerContact", reply: { message: { errorCode: "0", errorMessage: "Not saved", successMessage: "" } } });
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "0 - Not saved");
    await demo.script({ word: "createCustomerContact", fault: "http500" });
    await page.locator("#btnSaveContact").click();
    // A server fault carries no message of its own, so the user sees a general text in place of a
    // code and a reason.
    await okDialog(page, "ERROR");
    // Neither the refusal nor the fault may clear the form, otherwise the user would have to type
    // everything again before the next try.
    await expect(page.locator("#txtFIRST_NAMEperson")).toHaveValue("Kim");
    await demo.script({ word: "createCustomerContact", reply: { message: { errorCode: "7031", errorMessage: "", successMessage: "Saved." }, subPartyId: "55" } });
    await page.locator("#btnSaveContact").click();
    await expect(dialog(page).last().locator(".dialog-body")).toHaveText("Saved.");
    // Three presses reached the server: the refused one, the failed one and the accepted one. The
    // press without Address1 was stopped in the page and does not count.
    expect(await requestsOf(demo, "createCustomerContact")).toHaveLength(3);
  });
});

test.describe("contact form in a browser: where it was opened from", () => {
  test("from a site: the site is fixed, the new contact's record, back to the site's contact details", async ({ page, demo, webUrl }) => {
    // CommingUpSite makes the form start from a site, and siteCustAccID names it. The last key
    // starts as "{}" so that its later change to an empty string can be seen.
    await openForm(page, demo, webUrl, { ACC_CONTACT_ADD_EDIT: "isAdd", ACC_CONTACT_NAVIGATION: "CommingUpSite", acctSiteContDtl: "", siteCustAccID: "7102", accountContactDetailsForSiteContactScreen: "{}" });
    await expect(page.locator("#selectedDivSite")).toBeDisabled();
    await expect(page.locator("#selectedDivSite")).toHaveText("4 Mill Lane, Shelbyville");
    // The box is not merely disabled: its list has no entries, so there is nothing to choose even
    // if it were opened.
    await expect(page.locator("#StartsWithIDSite .popup-item")).toHaveCount(0);
    await page.locator("#txtFIRST_NAMEperson").fill("Sam");
    await page.locator("#txtLAST_NAMEperson").fill("Orr");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been created successfully.");
    await expect(page).toHaveURL(/\/site\/account_site_contact_details\.html$/);
    // The new id is stored under the site's own key here, not under accountContactDetails as for a
    // contact opened from the contact list.
    expect(await store(page, "acctSiteContDtl")).toBe('{"subPartyId":"880001"}');
    expect(await store(page, "accountContactDetailsForSiteContactScreen")).toBe("");
    const [req] = await requestsOf(demo, "createCustomerContact");
    expect(req.body.custAcctSiteId).toBe("7102");
  });

  test("the site box: account number and address when asked for, the third site chosen; a site the list lacks is still sent", async ({ page, demo, webUrl }) => {
    // The extra key set to Y adds the account number before the address, giving 1001 - 12 Harbour
    // Road, Springfield. Without it, the site test above expects the bare address.
    await openForm(page, demo, webUrl, { ...addMode, custRelatedSitesVisibility: "Y" });
    await expect(page.locator("#selectedDivSite")).toHaveText("1001 - 12 Harbour Road, Springfield");
    await expect(page.locator('label[for="selectedDivSite"]')).toHaveText("Site Selection");
    await page.locator("#selectedDivSite").click();
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await expect(page.locator("#StartsWithIDSite .popup-item")).toHaveCount(3);
    await snap(page, "contactform-sites-web");
    // Indexes start at 0, so this is the third site, whose id 7103 must appear in the create
    // request.
    await page.locator("#StartsWithIDSite .popup-item").nth(2).click();
    await expect(page.locator("#StartsWithIDSite")).toBeHidden();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    await page.locator("#txtFIRST_NAMEperson").fill("Sam");
    await page.locator("#txtLAST_NAMEperson").fill("Orr");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been created successfully.");
    expect((await requestsOf(demo, "createCustomerContact"))[0].body.custAcctSiteId).toBe("7103");

    // Loads the form again in the same test with a site id that the list does not contain. The
    // server's log is kept across the load, so this create is the second entry, read below with
    // index 1.
    await openForm(page, demo, webUrl, { ACC_CONTACT_ADD_EDIT: "isAdd", ACC_CONTACT_NAVIGATION: "CommingUpSite", acctSiteContDtl: "", siteCustAccID: "9999" });
    // The caption stays blank as there is no address to show for 9999, yet the id itself still
    // goes out with the create.
    await expect(page.locator("#selectedDivSite")).toHaveText("");
    await page.locator("#txtFIRST_NAMEperson").fill("Sam");
    await page.locator("#txtLAST_NAMEperson").fill("Orr");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been created successfully.");
    expect((await requestsOf(demo, "createCustomerContact"))[1].body.custAcctSiteId).toBe("9999");
  });

  test("no site to attach to: the alert, and Ok leads to the contact list", async ({ page, demo, webUrl }) => {
    // The reply reports no error but brings no site list at all, which the form must treat as
    // having no sites.
    await demo.script({ word: "loadCustomerDetailForm", reply: { message: { errorCode: "0", errorMessage: "", successMessage: "" }, map: [] } });
    // Loads the page directly, because openForm would wait for a person section that this reply
    // does not describe.
    await seedSession(page, demo, { extra: addMode });
    await page.goto(webUrl("contacts/account_new_contact"));
    await expect(dialog(page).locator(".dialog-title")).toHaveText("Alert");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("No sites found, contact cannot be created.");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(page).toHaveURL(/\/contacts\/account_contacts_list\.html$/);
  });

  test("a form without sections: Save sends nothing; a failed load shows its code", async ({ page, demo, webUrl }) => {
    // The one site in the list keeps the no-sites alert away, and the empty map leaves the form
    // without a section to check or send.
    await demo.script({ word: "loadCustomerDetailForm", reply: { message: { errorCode: "0", errorMessage: "", successMessage: "" }, map: [], siteAddressList: [{ custAcctSiteId: "1", address: "A" }] } });
    await seedSession(page, demo, { extra: addMode });
    await page.goto(webUrl("contacts/account_new_contact"));
    await expect(page.locator("#selectedDivSite")).toBeVisible();
    await page.locator("#btnSaveContact").click();
    // Nothing on the page signals that no request was made, so the test gives a wrong one a short
    // time to reach the log.
    await page.waitForTimeout(200);
    expect(await requestsOf(demo, "createCustomerContact")).toHaveLength(0);
    await demo.script({ word: "loadCustomerDetailForm", reply: { message: { errorCode: "7020", errorMessage: "Form unavailable", successMessage: "" } } });
    // The seeded keys are still in place after a reload, so the page asks for the same form again
    // and meets the refusal scripted just before.
    await page.reload();
    await okDialog(page, "7020 - Form unavailable");
    // After a failed load the container holds nothing at all, so no half-drawn form is left for
    // the user to fill in.
    await expect(page.locator("#addEditContactID")).toBeEmpty();
  });
});

test("the road: contact details' edit icon opens the form for that contact, Back and Cancel return", async ({ page, demo, webUrl }) => {
  // The blank mode is written after the spread and so replaces isEdit from editMode. The isEdit
  // found in the load request below must therefore have been set by the edit icon.
  await seedSession(page, demo, { extra: { ...editMode, ADD_EDIT_VISIBLE_CONTACT: "ALL", ACC_CONTACT_ADD_EDIT: "" } });
  await page.goto(webUrl("contacts/account_details"));
  await page.locator("#editIconForContact").click();
  await expect(page).toHaveURL(/\/contacts\/account_new_contact\.html$/);
  // The support module picks a contact whose name is exactly two words, so index 1 of the split is
  // the last name.
  await expect(page.locator("#txtLAST_NAMEperson")).toHaveValue(existing.partyName.split(" ")[1]);
  const [load] = await requestsOf(demo, "loadCustomerDetailForm");
  expect(load.body).toMatchObject({ subPartyId: existing.subPartyId, dbOperation: "isEdit", custAcctId: account.customerAccountId });
  await page.locator("#btnCancelContact").click();
  await expect(page).toHaveURL(/\/contacts\/account_details\.html$/);
  await page.locator("#editIconForContact").click();
  // The same way in, left by the other button: Back must lead to the details page just as Cancel
  // did.
  await page.locator("#backBtn").click();
  await expect(page).toHaveURL(/\/contacts\/account_details\.html$/);
});

test.describe("contact form in a browser: the address lines of a country", () => {
  // The country is the first dropdown caption in the address section, which is why first is enough
  // to find it.
  const country = (page: Page) => page.locator("#expanderContentAddress .dropbox-caption").first();
  const choose = async (page: Page, label: string) => {
    await country(page).click();
    await page.getByRole("option", { name: label, exact: true }).click();
  };
  const lines = (page: Page) => page.locator("#expanderContentAddress input").evaluateAll((els) => els.map((e) => e.id));

  test("a new contact: the person section open, the others shut; another country brings its lines, a refusal keeps the old country", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, addMode);
    await expect(page.locator("#expanderContentPersonal")).toBeVisible();
    await expect(page.locator("#expanderSignPersonal img")).toHaveAttribute("title", "Collapse");
    // These are the id endings of the other four sections, written with the mixed case the page
    // uses.
    for (const w of ["Address", "More", "pd", "ai"]) await expect(page.locator(`#expanderContent${w}`)).toBeHidden();
    await expect(page.locator("#expanderSignAddress img")).toHaveAttribute("title", "Expand");
    await page.locator("#expanderSignAddress").click();
    // City exists in the lines of both countries, so this text must outlive the switch to Germany
    // and reach the final create.
    await page.locator("#txtCITYaddress").fill("Typed");
    await choose(page, "Germany");
    // The lines arrive with a server answer, so the list is polled until the German set replaces
    // the first one.
    await expect.poll(() => lines(page)).toEqual(["txtADDRESS1address", "txtCITYaddress", "txtPOSTAL_CODEaddress"]);
    await expect(page.locator("#txtCITYaddress")).toHaveValue("Typed");
    const [ask] = await requestsOf(demo, "getAddrLinesByCountryCode");
    // The user picks the label Germany, and the request carries the code DE under the name
    // attName.
    expect(ask.body).toEqual({ attName: "DE" });
    await choose(page, "Belgium");
    await okDialog(page, "3201 - No address lines are defined for this country.");
    expect(await lines(page)).toEqual(["txtADDRESS1address", "txtCITYaddress", "txtPOSTAL_CODEaddress"]);
    await expect(country(page)).toHaveText("Germany");
    await page.locator("#txtFIRST_NAMEperson").fill("Kim");
    await page.locator("#txtLAST_NAMEperson").fill("Lowe");
    await page.locator("#txtADDRESS1address").fill("Hauptstr. 1");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been created successfully.");
    const [made] = await requestsOf(demo, "createCustomerContact");
    // The refused Belgium leaves no trace: DE goes out with Germany's three lines, and the blank
    // postal code is sent as an empty string. There is no LOCATION_ID, which an existing contact's
    // address block starts with.
    expect(made.body.addressDetailsBlock).toEqual({ columnList: ["COUNTRY", "ADDRESS1", "CITY", "POSTAL_CODE"], dataList: ["DE", "Hauptstr. 1", "Typed", ""] });
  });

  test("an existing contact: Cancel after a country change brings the stored country and lines back, twice", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, editMode);
    // The lines as loaded are kept as the yardstick for both rounds, so the test does not depend
    // on knowing them by name.
    const first = await lines(page);
    // Two rounds with different countries show that Cancel restores the stored state fully. A
    // restore that used up or altered its own copy would pass the first round and fail the second.
    for (let round = 0; round < 2; round++) {
      await page.locator("#editAddress").click();
      await expect(page.locator("#expanderContentAddress")).toBeVisible();
      await choose(page, round === 0 ? "Germany" : "Netherlands");
      // Waits until the new country's lines are drawn. Cancelling earlier would prove nothing, as
      // the old lines would still be on screen.
      await expect.poll(() => lines(page)).not.toEqual(first);
      await expect(page.locator("#txtADDRESS1address")).toBeEnabled();
      await page.locator("#cancelAddress").click();
      // Read without polling: the old lines must be back as soon as the Cancel click is done.
      expect(await lines(page)).toEqual(first);
      await expect(country(page)).toHaveText("United States");
      await expect(country(page)).toBeDisabled();
    }
  });

  test("an existing contact: after a saved country change, Cancel goes back to the saved country and its lines", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, editMode);
    await page.locator("#editAddress").click();
    await choose(page, "Germany");
    await expect.poll(() => lines(page)).toEqual(["txtADDRESS1address", "txtCITYaddress", "txtPOSTAL_CODEaddress"]);
    await page.locator("#txtCITYaddress").fill("Berlin");
    await page.locator("#saveAddress").click();
    await okDialog(page, "Contact has been updated successfully.");
    await page.locator("#editAddress").click();
    await choose(page, "Netherlands");
    // The first lookup was for Germany and the second is for the Netherlands. Cancel follows once
    // that request is logged, whether or not its answer has been drawn yet, and the saved state
    // must win in either case.
    await expect.poll(() => requestsOf(demo, "getAddrLinesByCountryCode").then((r) => r.length)).toBe(2);
    await page.locator("#cancelAddress").click();
    // Germany and Berlin are what was saved in this session, so Cancel must go back to them and
    // not to the country the page was loaded with.
    await expect(country(page)).toHaveText("Germany");
    expect(await lines(page)).toEqual(["txtADDRESS1address", "txtCITYaddress", "txtPOSTAL_CODEaddress"]);
    await expect(page.locator("#txtCITYaddress")).toHaveValue("Berlin");
  });
});

test.describe("contact form in a browser: an existing contact", () => {
  test("sections open locked, Edit, Save and Cancel; the saved value comes back", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, editMode);
    await expect(page.locator("#pageHeader")).toHaveText("Edit Account Contact");
    // the bottom Save with no section being edited sends the context alone
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been updated successfully.");
    const [bare] = await requestsOf(demo, "updateCustomerContactAllDetails");
    // toEqual allows no further keys with a value, so a section block sent by mistake would fail
    // here.
    expect(bare.body).toEqual({ responsibilityId: "50101", applId: "660", orgId: "101", subPartyId: existing.subPartyId });
    // Empties the log, so that the first updateCustomerContactAllDetails read later is the one
    // from the section save and not this bare one.
    await demo.clearLog();
    const job = page.locator("#txtJOB_TITLEperson");
    await expect(job).toBeDisabled();
    await expect(job).toHaveClass(/input-disabled/);
    // The More section has no edit button at all, unlike the person section, whose Save button
    // exists but is hidden until Edit is pressed.
    await expect(page.locator("#editMore")).toHaveCount(0);
    await expect(page.locator("#savePerson")).toBeHidden();
    await page.locator("#editPerson").click();
    await expect(job).toBeEnabled();
    await expect(job).toHaveClass(/inputfour/);
    await job.fill("Head Buyer");
    await page.locator("#savePerson").click();
    await okDialog(page, "Contact has been updated successfully.");
    await expect(job).toBeDisabled();
    const [req] = await requestsOf(demo, "updateCustomerContactDetails");
    const block = req.body.personDetailsBlock as { columnList: string[]; dataList: unknown[] };
    expect(block.columnList[0]).toBe("PARTY_ID");
    expect(block.dataList[0]).toBe(existing.subPartyId);
    // The value is found through its column's position. A missing column gives index -1 and so
    // undefined, which fails the comparison.
    expect(block.dataList[block.columnList.indexOf("JOB_TITLE")]).toBe("Head Buyer");
    // A section's own Save sends that one block followed by the context ids, with no other section
    // in the request.
    expect(Object.keys(req.body)).toEqual(["personDetailsBlock", "responsibilityId", "applId", "orgId", "subPartyId"]);
    await page.locator("#editPerson").click();
    await job.fill("Something else");
    await page.locator("#cancelPerson").click();
    // Cancel returns to the value saved a moment ago, not to the job title the page was loaded
    // with, so a save must also renew the copy that Cancel restores.
    await expect(job).toHaveValue("Head Buyer");
    await expect(job).toBeDisabled();

    // bottom Save: only the sections in editing state; one failing its checks is neither sent nor
    // locked, and the last word names what it lacks
    await page.locator("#editPerson").click();
    // Person now lacks a required name while address is valid, which gives the bottom Save one
    // section of each kind.
    await page.locator("#txtFIRST_NAMEperson").fill("");
    await page.locator("#editAddress").click();
    await page.locator("#txtCITYaddress").fill("Ogdenville");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been updated successfully.");
    await okDialog(page, "Please enter value for First Name.");
    // Both messages have been closed, and no third one may follow them.
    await expect(dialog(page)).toHaveCount(0);
    const [all] = await requestsOf(demo, "updateCustomerContactAllDetails");
    expect(Object.keys(all.body)).toEqual(["addressDetailsBlock", "responsibilityId", "applId", "orgId", "subPartyId"]);
    // An existing address starts with its location id, where the address block of a new contact
    // starts with COUNTRY.
    expect((all.body.addressDetailsBlock as { columnList: string[] }).columnList[0]).toBe("LOCATION_ID");
    await expect(page.locator("#txtCITYaddress")).toBeDisabled();
    await expect(page.locator("#editAddress")).toBeVisible();
    await expect(page.locator("#txtFIRST_NAMEperson")).toBeEnabled();
    await expect(page.locator("#savePerson")).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "contactform-edit-web");
    // the failing section alone: nothing is sent and nothing is called saved
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Please enter value for First Name.");
    await expect(dialog(page)).toHaveCount(0);
    // The count is still 1, from the mixed save before, so the press with the failing section
    // alone added no request.
    expect(await requestsOf(demo, "updateCustomerContactAllDetails")).toHaveLength(1);
    await page.locator("#txtFIRST_NAMEperson").fill("Kim");
    await page.locator("#btnSaveContact").click();
    await okDialog(page, "Contact has been updated successfully.");
    await expect(page.locator("#txtFIRST_NAMEperson")).toBeDisabled();
    // Skips the mixed save and takes the one after it. The address section was locked by then, so
    // the person block comes first.
    const [, second] = await requestsOf(demo, "updateCustomerContactAllDetails");
    expect(Object.keys(second.body)[0]).toBe("personDetailsBlock");
  });

  test("line saves: a change, a refused change restored in memory, a delete", async ({ page, demo, webUrl }) => {
    await openForm(page, demo, webUrl, editMode);
    await expect(phoneRows(page)).toHaveCount(1);
    const pop = page.locator("#custPopUpPhone");
    await phoneRows(page).first().locator(".line-edit").click();
    await expect(pop.locator(".popup-title")).toHaveText("Edit Phone");
    // a saved line's purpose cannot change
    await pop.locator("#selectedDivPHN_CONTACT_POINT_PURPOSEphone").dispatchEvent("click");
    // The click event was dispatched straight to the box, without waiting for it to be enabled,
    // and the list still must not open.
    await expect(pop.locator("#StartsWithIDPHN_CONTACT_POINT_PURPOSEphone")).toBeHidden();
    // Kept to show later that the refused number did not replace the stored one.
    const before = await pop.locator("#PHONE_NUMBER").inputValue();

    // refused: message, pop-up open with the entry, the old line kept in memory
    await demo.script({ word: "updateCustomerContactDetails", reply: { message: { errorCode: "7050", errorMessage: "Line is locked", successMessage: "" } } });
    await pop.locator("#PHONE_NUMBER").fill("777-1111");
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "7050 - Line is locked");
    await expect(pop).toBeVisible();
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue("777-1111");
    await pop.getByRole("button", { name: "Cancel" }).click();
    await phoneRows(page).first().locator(".line-edit").click();
    // Cancel and a fresh Edit read the line from memory again, so the number from before the
    // refusal must come back and not 777-1111.
    await expect(pop.locator("#PHONE_NUMBER")).toHaveValue(before);

    await pop.locator("#PHONE_NUMBER").fill("777-2222");
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "Contact has been updated successfully.");
    await expect(pop).toBeHidden();
    await expect(phoneRows(page).first().locator(".line-cell").last()).toContainText("777-2222");
    const reqs = await requestsOf(demo, "updateCustomerContactDetails");
    // Index 0 is the refused change, which was logged as well, so the accepted one is at index 1.
    const change = reqs[1].body.phoneDetailsLinesBlock as { columnList: string[]; dataList: unknown[] };
    // A single line is sent as a flat list of values. The create request, by contrast, holds an
    // array of rows in the same field.
    expect(change.dataList.some(Array.isArray)).toBe(false);
    // The stored line's id goes along, so the server can tell which line to change; in this data
    // it is P, the party id and 1.
    expect(change.dataList[change.columnList.indexOf("PHN_CONCT_PNT_ID")]).toBe(`P${existing.subPartyId}1`);

    // a refused delete and a delete that gets no answer change nothing; an added line that fails is not kept
    await demo.script({ word: "updateCustomerContactDetails", reply: { message: { errorCode: "7051", errorMessage: "Keep it", successMessage: "" } } });
    await phoneRows(page).first().locator(".line-delete").click();
    await okDialog(page, "7051 - Keep it");
    // The row goes away only with an accepted delete, so after the refusal it is still there.
    await expect(phoneRows(page)).toHaveCount(1);
    await demo.script({ word: "updateCustomerContactDetails", fault: "http500" });
    await page.locator("#phoneAddBtn").click();
    await pop.locator("#PHONE_AREA_CODE").fill("44");
    await pop.locator("#PHONE_NUMBER").fill("1234");
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "ERROR");
    // After the fault the pop-up stays open with the entry, and it takes a Cancel to leave it.
    await expect(pop).toBeVisible();
    await pop.getByRole("button", { name: "Cancel" }).click();
    await phoneRows(page).first().locator(".line-edit").click();
    // Saving the first line unchanged shows what the page holds in memory. If the failed line with
    // 1234 had been kept, it could turn up in the list or in this request.
    await pop.getByRole("button", { name: "Save" }).click();
    await okDialog(page, "Contact has been updated successfully.");
    // at(-1) takes the newest request, so the refused and failed ones before it need not be
    // counted.
    const sent = (await requestsOf(demo, "updateCustomerContactDetails")).at(-1)?.body.phoneDetailsLinesBlock as { columnList: string[]; dataList: unknown[] };
    expect(sent.dataList[sent.columnList.indexOf("PHONE_NUMBER")]).toBe("777-2222");
    await expect(phoneRows(page)).toHaveCount(1);

    await phoneRows(page).first().locator(".line-delete").click();
    await okDialog(page, "Contact has been updated successfully.");
    await expect(phoneRows(page)).toHaveText(["No Data Found"]);
    const del = (await requestsOf(demo, "updateCustomerContactDetails")).at(-1)?.body.phoneDetailsLinesBlock as { columnList: string[]; dataList: unknown[] };
    // A delete goes out as an update of the line with primary flag N and status I, where the lines
    // of a new contact carry status A.
    expect(del.dataList[del.columnList.indexOf("PHN_PRIMARY_FLAG")]).toBe("N");
    expect(del.dataList[del.columnList.indexOf("PHN_STATUS")]).toBe("I");
  });
});
