/*
 * Checks the contact details page and the more-details page behind it, in a browser and in the
 * device shell. Local storage links the screens: one key holds the chosen contact, another the
 * last details reply, and a third the lists from which more details takes its party id. A return
 * from more details is drawn from the stored reply, while going to the list or home empties it so
 * that the next visit asks again. Tests seed these keys before loading a page and then compare the
 * rows, the storage and the recorded requests.
 */
import type { Page } from "@playwright/test";
import { contactDetailLists, contactsOfAccount } from "../../demo-server/data/contacts";
import { DEFAULT_SETTINGS } from "../../src/core/settings";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { recordWindowOpens, windowOpens } from "./details-support";
import { expect, snap, test } from "./fixtures";

const demoAccount = BOUND_ACCOUNTS.demo;
/**
 * The first two contacts of the account are taken by position, so their order in the demo data
 * matters. The first needs two phone entries separated by a comma.
 */
const [emile, desk] = contactsOfAccount(demoAccount.customerAccountId);
/**
 * These defaults show the buttons in the bottom bar and the Edit icon. The prompt contains tags so
 * that a test can see them come out as text.
 */
const OPTIONS = {
  ADD_EDIT_VISIBLE_CONTACT: "ALL",
  CONTACTMOREbtnVISIBLEOption: "Y",
  CONTACTMOREbtnPROMPTOption: "More <i>Info</i>",
  contactReportBtnVisibility: "Y",
};
/**
 * The chosen contact is stored with just these three fields; the rest has to come from the
 * server's reply.
 */
const row = (c: typeof emile) => JSON.stringify({ partyName: c.partyName, accountNumber: c.accountNumber, subPartyId: c.subPartyId });
const labels = (page: Page, id: string) => page.locator(`#${id} .detail-label`);
/**
 * The extra keys are spread last, so a test can override an option or the chosen contact.
 */
const seed = (page: Page, demo: Parameters<typeof seedSession>[1], extra: Record<string, string> = {}, device = false) =>
  seedSession(page, demo, { device, extra: { ...OPTIONS, accountContactDetails: row(emile), ...extra } });

test.describe("contact details and more details in a browser", () => {
  test("rows, phone lines, mail icon, links, blocks, bottom bar; the stored reply on return", async ({ page, demo, webUrl }) => {
    await recordWindowOpens(page);
    const sid = await seed(page, demo);
    await page.goto(webUrl("contacts/account_details"));
    await expect(page).toHaveTitle("Contact Details");
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    const [req] = await demo.waitForRequests("contactDetails");
    expect([req.method, req.path]).toEqual(["GET", `get/contactDetails/${sid}/${emile.subPartyId}`]);
    await expect(labels(page, "contactDetailRows")).toHaveText(["Job Title", "Phone", "E-mail", "Web Site", "Address"]);
    const [office, mobile] = emile.phones.split(",");
    const phone = page.locator('#contactDetailRows [data-kind="phone"]');
    await expect(phone.locator(".detail-line")).toHaveText([office, mobile]);
    // The greedy pattern strips everything up to the last colon, which removes the label, and the
    // rest is encoded: "Office:+1 44" gives "+1 44" and then "%2B1%2044".
    await expect(phone.locator(".detail-line").nth(1)).toHaveAttribute("href", `tel:${encodeURIComponent(mobile.replace(/^.*:/, ""))}`);
    // The icon of the row dials the first number, while each line dials its own.
    await expect(phone.locator(".detail-row-action")).toHaveAttribute("href", `tel:${encodeURIComponent(office.replace(/^.*:/, ""))}`);
    const mail = page.locator('#contactDetailRows [data-kind="email"]');
    // The address text is not a link; only the icon starts a mail.
    await expect(mail.locator("a.detail-value")).toHaveCount(0);
    await expect(mail.locator(".detail-row-action")).toHaveAttribute("href", `mailto:${emile.email}`);
    await expect(mail.locator(".detail-row-action")).toHaveAttribute("title", "Send Mail");
    await page.locator('#contactDetailRows [data-kind="url"]').click();
    await page.locator('#contactDetailRows [data-kind="address"]').click();
    // The stored web site has no scheme, so the page puts one in front. The postal address is
    // encoded because it becomes part of the map URL.
    expect((await windowOpens(page)).map((o) => o.url)).toEqual([
      `http://${emile.website}`,
      `http://${DEFAULT_SETTINGS.ADDRESS_WEB}${encodeURIComponent(emile.address)}`,
    ]);
    // the blocks start shut; a press opens one
    await expect(page.locator("#additionalBlock")).toBeVisible();
    await expect(page.locator("#additionalRows")).toBeHidden();
    await expect(page.locator("#additionalSign")).toHaveAttribute("title", "Expand");
    await page.locator("#additionalHeader").click();
    await expect(page.locator("#additionalRows")).toBeVisible();
    await expect(page.locator("#additionalSign")).toHaveAttribute("title", "Collapse");
    await expect(page.locator("#additionalSign")).toHaveAttribute("src", /dropdown_DownErrow_advFilt\.png$/);
    // Phone rows in the additional block get no dial icon, unlike those in the main rows.
    await expect(page.locator('#additionalRows [data-kind="phone"] .detail-row-action')).toHaveCount(0);
    await page.locator("#personalHeader").click();
    await expect(labels(page, "personalRows")).toHaveText(["Date of Birth", "Gender"]);
    await expect(page.locator("#moreContactPrompt")).toHaveText("More <i>Info</i>");
    await expect(page.locator("#createContactReportId")).toBeVisible();
    await expect(page.locator("#editIconForContact")).toBeVisible();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back to Contact List");
    await page.waitForTimeout(300);
    await snap(page, "contacts-details-web");
    // A missing key is read as an empty object, so the comparison fails with a clear mismatch and
    // not with an error on null.
    const chosen = JSON.parse((await store(page, "accountContactDetails")) ?? "{}");
    expect(chosen.partyName).toBe(emile.partyName);
    expect(JSON.parse((await store(page, "accntContactDetails")) ?? "{}").CONTACT_DETAIL[0].refColumnName).toBe("PARTY_ID");

    // more details: the name is a row, the phone one whole line, titles on address rows only
    await page.locator("#allContactsBtnId").click();
    await expect(page).toHaveURL(/acct_contact_more_details\.html$/);
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    const [more] = await demo.waitForRequests("contactMoreDtls");
    // More details is asked for by partyId, whereas the details request above uses subPartyId;
    // mixing them up would fetch the wrong record.
    expect(more.path).toBe(`get/contactMoreDtls/${sid}/${emile.partyId}/true`);
    await expect(labels(page, "contactMoreRows")).toHaveText(["Name", "Preferred Contact", "Phone", "E-mail", "Site", "Twitter"]);
    // On this page the phone field is not split or stripped of its label: the whole string goes
    // into one link.
    await expect(page.locator('#contactMoreRows [data-kind="phone"]')).toHaveAttribute("href", `tel:${encodeURIComponent(emile.phones)}`);
    await expect(page.locator('#contactMoreRows [data-kind="phone"] .detail-value')).toHaveCount(1);
    await expect(page.locator("#contactMoreRows [title]")).toHaveCount(1);
    await expect(page.locator('#contactMoreRows [data-kind="address"]')).toHaveAttribute("title", "Locate On Map");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Contact Details");
    await page.waitForTimeout(300);
    await snap(page, "contacts-more-web");

    // back: drawn from the stored reply; Back to the list, another contact asks again
    await page.locator("#backBtn").click();
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    // The count is still one after the return, which proves that the page was drawn from storage.
    expect(await requestsOf(demo, "contactDetails")).toHaveLength(1);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_contacts_list\.html$/);
    // Going back to the list empties the stored reply, so choosing another contact cannot show the
    // old one.
    expect(await store(page, "accountContactDetailsForContactScreen")).toBe("");
    await page.getByRole("button", { name: desk.partyName }).click();
    await expect(page.locator("#pageLable")).toHaveText(desk.partyName);
    // The last path segment is the contact asked for, so this checks both the number of requests
    // and their order.
    expect((await requestsOf(demo, "contactDetails")).map((r) => r.path.split("/").at(-1))).toEqual([emile.subPartyId, desk.subPartyId]);
  });

  test("a stored reply of another contact is not drawn for this one", async ({ page, demo, webUrl }) => {
    await seed(page, demo);
    await page.goto(webUrl("contacts/account_details"));
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    // the chosen contact changes without Back (as another screen may do)
    await page.evaluate((r) => localStorage.setItem("accountContactDetails", r), row(desk));
    await page.goto(webUrl("contacts/account_details"));
    await expect(page.locator("#pageLable")).toHaveText(desk.partyName);
    // The second request shows that the page compares the stored reply with the chosen contact
    // before using it.
    expect(await requestsOf(demo, "contactDetails")).toHaveLength(2);
  });

  test("bottom bar and Edit by the option keys; Edit and Contact Report hand over", async ({ page, demo, webUrl }) => {
    // The option is compared with its case, so a lower-case "y" does not show the report button.
    // With both buttons off the whole bar is hidden, and "create" does not allow editing.
    await seed(page, demo, { CONTACTMOREbtnVISIBLEOption: "N", contactReportBtnVisibility: "y", ADD_EDIT_VISIBLE_CONTACT: "create" });
    await page.goto(webUrl("contacts/account_details"));
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    await expect(page.locator("#btnBottomsBar")).toBeHidden();
    await expect(page.locator("#editIconForContact")).toBeHidden();
    // The keys are changed in the page's own storage, and the next load has to pick them up.
    // "update" is enough to show Edit.
    await page.evaluate(() => {
      localStorage.setItem("contactReportBtnVisibility", "Y");
      localStorage.setItem("ADD_EDIT_VISIBLE_CONTACT", "update");
    });
    await page.goto(webUrl("contacts/account_details"));
    await expect(page.locator("#createContactReportId")).toBeVisible();
    await expect(page.locator("#allContactsBtnId")).toBeHidden();
    await page.locator("#createContactReportId").click();
    await expect(page).toHaveURL(/contactReports\/contactreports\.html$/);
    // The form reads this key to know which screen opened it, and the mode key below to start a
    // new report.
    expect(await store(page, "isComingFromContactReport")).toBe("contacts/account_details");
    expect(await store(page, "ACC_CONTACT_REPORT_ADD_EDIT")).toBe("isAdd");
    await page.goto(webUrl("contacts/account_details"));
    await page.locator("#editIconForContact").click();
    await expect(page).toHaveURL(/account_new_contact\.html$/);
    expect(await store(page, "ACC_CONTACT_ADD_EDIT")).toBe("isEdit");
    expect(await store(page, "ACC_CONTACT_NAVIGATION")).toBe("CommingUpContacts");
    expect(JSON.parse((await store(page, "accountContactDetails")) ?? "{}").subPartyId).toBe(emile.subPartyId);
    await page.goto(webUrl("contacts/account_details"));
    // Home empties the stored reply just as Back to the list does.
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    expect(await store(page, "accountContactDetailsForContactScreen")).toBe("");
  });

  test("failures: code and successMessage, ERROR; more details Back waits for its reply", async ({ page, demo, webUrl }) => {
    await seed(page, demo);
    // Both locators are resolved at each use, so they serve all the dialogs of this test.
    const dialog = page.locator("dialog.dialog .dialog-body");
    const ok = page.locator("dialog.dialog").getByRole("button", { name: "OK" });
    // The error text is empty and the readable message sits in successMessage, which the dialog
    // shows after the code.
    await demo.script({ word: "contactDetails", reply: { messages: [{ errorCode: "3101", errorMessage: "", successMessage: "No contact found." }] } });
    await page.goto(webUrl("contacts/account_details"));
    await expect(dialog).toHaveText("3101 - No contact found.");
    await expect(page.locator("#pageBody")).toBeHidden();
    // A refused reply must not be kept, or a later visit would draw it as if it were a contact.
    expect(await store(page, "accountContactDetailsForContactScreen")).toBe("");
    await ok.click();
    await demo.script({ word: "contactDetails", fault: "http500" });
    await page.goto(webUrl("contacts/account_details"));
    await expect(dialog).toHaveText("ERROR");
    // After a failed transport the page body is shown, while after a refusal by the server it
    // stays hidden.
    await expect(page.locator("#pageBody")).toBeVisible();
    await ok.click();

    // Here both texts are filled, and the dialog must take successMessage and leave out "x".
    await demo.script({ word: "contactMoreDtls", reply: { messages: [{ errorCode: "3102", errorMessage: "x", successMessage: "Nothing more." }] } });
    await page.goto(webUrl("contacts/acct_contact_more_details"));
    await expect(dialog).toHaveText("3102 - Nothing more.");
    await expect(page.locator("#pageBody")).toBeVisible();
    await expect(page.locator("#pageLable")).toHaveText("");
    await ok.click();
    // The page takes the party id from this list, so a minimal one with a single PARTY_ID entry is
    // enough to make the request valid.
    await page.evaluate((id) => localStorage.setItem("accntContactDetails", JSON.stringify({ CONTACT_DETAIL: [{ refColumnName: "PARTY_ID", lable: "", lableValue: id }] })), emile.partyId);
    await demo.script({ word: "contactMoreDtls", delayMs: 1500 });
    await page.goto(webUrl("contacts/acct_contact_more_details"));
    await expect(page.locator("#loading")).toBeVisible();
    // A normal click would wait until the loading layer no longer covers the button, and so would
    // come after the reply. Forcing it presses Back while the request is still open.
    await page.locator("#backBtn").click({ force: true });
    await expect(page).toHaveURL(/acct_contact_more_details\.html$/);
    // The rows arriving on the same page show that the early Back press was dropped and not
    // carried out later.
    await expect(labels(page, "contactMoreRows").first()).toHaveText("Name");
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    // Home removes this key altogether, hence null, while the stored details reply is only set to
    // an empty string.
    expect(await store(page, "accntContactDetails")).toBeNull();
  });
});

test.describe("contact details in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("the map opens the platform's map service; more details and the device Back", async ({ page, demo, deviceUrl, shell }) => {
    // The platform is given both to the shell and in storage, and the two have to agree for the
    // map link below.
    await seed(page, demo, { devicePlatform: "iOS" }, true);
    await page.goto(deviceUrl("contacts/account_details"));
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    await page.locator("#additionalHeader").click();
    await page.waitForTimeout(300);
    await snap(page, "contacts-details-mobile");
    await page.locator('#contactDetailRows [data-kind="address"]').click();
    // In the shell the map goes out as a link with the target "_system" and uses the iOS address
    // setting, where the browser test expects a window.open with the web setting.
    expect(shell.links().map((l) => [l.url, l.target])).toEqual([[`${DEFAULT_SETTINGS.ADDRESS_IOS}${encodeURIComponent(emile.address)}`, "_system"]]);
    await page.locator("#allContactsBtnId").click();
    await expect(page.locator("#contactMoreRows .detail-row").first()).toBeVisible();
    await expect(page.locator("#homeBtn")).toHaveAttribute("title", "Back");
    await page.waitForTimeout(300);
    await snap(page, "contacts-more-mobile");
    // The device's Back walks the same way as the on-screen button, from more details to details
    // and then to the list, with the same emptying of storage at the last step.
    await shell.back();
    await expect(page).toHaveURL(/contacts\/account_details\.html$/);
    await expect(page.locator("#pageLable")).toHaveText(emile.partyName);
    await shell.back();
    await expect(page).toHaveURL(/account_contacts_list\.html$/);
    expect(await store(page, "accountContactDetailsForContactScreen")).toBe("");
  });
});

// The same test runs once per surface, since the text fitting has to settle in both.
for (const device of [false, true]) {
  test.describe(`${device ? "device" : "browser"}: a value far too long for its line`, () => {
    test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

    test("is fitted without a layout loop and keeps its size", async ({ page, demo, webUrl, deviceUrl, shell }) => {
      // Playwright sets up a fixture only when a test names it, so naming the shell brings it up
      // in the browser run as well; the check gives the parameter a use.
      expect(shell).toBeTruthy();
      // The init script runs before the page's own scripts, so no early error is missed. A resize
      // observer that keeps triggering itself is reported as a window error event, which is how a
      // layout loop would show up here.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { seenErrors: string[] }).seenErrors = seen;
        window.addEventListener("error", (e) => seen.push(String(e.message)));
      });
      // The phone becomes 90 characters and the mail address 124, both far wider than a 390 pixel
      // screen can hold on one line.
      const long = { ...emile, phones: `Office:+1 ${"4".repeat(80)}`, email: `${"very.long.name".repeat(8)}@example.com` };
      await demo.script({ word: "contactDetails", reply: { messages: [{ errorCode: "0", errorMessage: "", successMessage: "Success" }], dataMap: contactDetailLists(long) } });
      await seed(page, demo, {}, device);
      await page.goto(device ? deviceUrl("contacts/account_details") : webUrl("contacts/account_details"));
      const values = page.locator('#contactDetailRows [data-kind="phone"] .value-whole, #contactDetailRows [data-kind="email"] .value-whole');
      await expect(values).toHaveCount(2);
      const sizes = () => values.evaluateAll((els) => els.map((e) => getComputedStyle(e).fontSize));
      await page.waitForTimeout(300);
      const first = await sizes();
      // Both values end at the same 11px although their lengths differ, so this is the size at
      // which shrinking stops.
      expect(first).toEqual(["11px", "11px"]);
      await page.waitForTimeout(1000);
      // The sizes are read again a second later; a fit that kept reacting to its own change would
      // have moved them by then.
      expect(await sizes()).toEqual(first);
      expect(await page.evaluate(() => (window as unknown as { seenErrors: string[] }).seenErrors)).toEqual([]);
    });
  });
}
