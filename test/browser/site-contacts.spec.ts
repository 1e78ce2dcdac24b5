// The contacts of a site: the letter-sectioned list, the contact's details and more details, and
// the ways into the contact form and the contact-report form.
import type { Page } from "@playwright/test";
import { contactsOfSite, MANY_SITES_ACCOUNT, siteUsesOf } from "../../demo-server/data/sites";
import { DEFAULT_SETTINGS } from "../../src/core/settings";
import { requestsOf, seedSession, store } from "./account-support";
import { recordWindowOpens, windowOpens } from "./details-support";
import { deviceUrl, expect, snap, test } from "./fixtures";
import type { DemoHandle } from "./fixtures";

const ACCT = MANY_SITES_ACCOUNT;
/** A picture once the body has faded in. */
async function shot(page: Page, name: string) {
  // Playwright counts a half-transparent element as visible, so the computed opacity is compared
  // with "1"; otherwise a picture could catch the page in the middle of its fade.
  await page.waitForFunction(() => {
    const b = document.getElementById("pageBody");
    return !!b && getComputedStyle(b).display !== "none" && getComputedStyle(b).opacity === "1";
  });
  await snap(page, name);
}
/**
 * The first site the demo data gives for the account. It is turned into text because it goes into
 * localStorage and comes back as text in the request body.
 */
const SITE_ID = String(siteUsesOf(ACCT.customerAccountId, "")[0].custAcctSiteId);
const CONTACTS = contactsOfSite(SITE_ID);
/**
 * Contacts with an empty name get no row, so the row counts below are compared with this list and
 * not with CONTACTS.
 */
const named = CONTACTS.filter((c) => c.partyName !== "");
/**
 * Picks a contact that sits under a letter and has several phone numbers, which the phone row test
 * splits at the commas. If the data holds none, the first named contact is taken.
 */
const first = named.find((c) => /^[A-Za-z]/.test(c.partyName) && c.phones.includes(",")) ?? named[0];
/**
 * The same text a click on a list row leaves under acctSiteContDtl; storing it lets a test open
 * the details page without passing through the list.
 */
const record = (c: (typeof CONTACTS)[number]) => JSON.stringify({ partyName: c.partyName, accountNumber: c.accountNumber, subPartyId: c.subPartyId, partyId: c.partyId });
const entries = (page: Page) => page.locator("#siteContactList .site-contact-row");
/**
 * Limited to visible headings because the filter decides which sections show; a heading that is
 * merely hidden must not count.
 */
const shownSections = (page: Page) => page.locator("#siteContactList .section-heading:visible");

/**
 * extra is spread last, so a test can override the "ALL" rights set here. The returned session id
 * is part of the request paths the tests expect.
 */
async function seed(page: Page, demo: DemoHandle, extra: Record<string, string> = {}, device = false) {
  return seedSession(page, demo, { account: ACCT, device, extra: { cust_acct_site_id: SITE_ID, ADD_EDIT_VISIBLE_CONTACT: "ALL", ...extra } });
}

test.describe("site contact list", () => {
  test("sections, labels of names without a letter, the filter and the strip; a row opens its details", async ({ page, demo }) => {
    const sid = await seed(page, demo);
    await page.goto(demo.webUrl("site/account_site_contact_list"));
    await expect(page).toHaveTitle("Sites contact list");
    await expect(page.locator("#headerTitle")).toHaveText("Site Contacts");
    await expect(entries(page)).toHaveCount(named.length);
    const [req] = await requestsOf(demo, "contacts");
    // Pins the whole request: the session id in the path and the site id as text in the body.
    expect([req.path, JSON.stringify(req.body)]).toEqual([`get/contacts/${sid}/true/1/1/null`, JSON.stringify({ custAccountSiteId: SITE_ID })]);
    // "#" comes first; its labels carry the account number; markup-like names stay text
    await expect(shownSections(page).first()).toHaveText("#");
    const hash = page.locator("#siteContactSection-hash .site-contact-row");
    for (const c of named.filter((x) => !/^[A-Za-z]/.test(x.partyName))) {
      // Without an account number the label is the name alone; with one, a name "(x" and the
      // number 12 would read "(x, 12".
      await expect(hash.filter({ hasText: c.partyName })).toHaveText(c.accountNumber ? `${c.partyName}, ${c.accountNumber}` : c.partyName);
    }
    // If a name were inserted as HTML, its tags would turn into elements here.
    await expect(page.locator("#siteContactList b")).toHaveCount(0);
    await shot(page, "site-contact-list-web");

    const search = page.locator("#searchTxt");
    // Typed text, the names it should match, and the heading shown when nothing matches. Matching
    // goes by the start of the name and ignores case, and "#" stands for the names that don't
    // begin with a letter. An empty result keeps the heading of the first character typed: "qqq"
    // gives "Q", "9z" gives "#".
    const cases: Array<[string, (n: string) => boolean, string]> = [
      ["mar", (n) => n.toLowerCase().startsWith("mar"), "M"],
      ["MAR", (n) => n.toLowerCase().startsWith("mar"), "M"],
      ["(", (n) => n.startsWith("("), "#"],
      [".", (n) => n.startsWith("."), "#"],
      ["#", (n) => !/^[A-Za-z]/.test(n), "#"],
      ["qqq", () => false, "Q"],
      ["9z", () => false, "#"],
    ];
    for (const [text, want, emptySection] of cases) {
      await search.fill(text);
      // fill sets the value without key presses; End adds one that leaves the text as it is.
      await search.press("End");
      const expected = named.filter((c) => want(c.partyName));
      await expect(entries(page)).toHaveCount(expected.length);
      if (expected.length === 0) {
        await expect(shownSections(page)).toHaveText([emptySection]);
        await expect(page.locator("#siteContactList .list-empty")).toHaveText("No Contacts Found");
      }
    }
    // Enter in the search field must not leave the page.
    await search.press("Enter");
    expect(page.url()).toMatch(/account_site_contact_list\.html$/);
    // the strip writes the capital letter and filters in memory
    await page.locator('#letterStrip button[data-letter="Q"]').click();
    await expect(search).toHaveValue("Q");
    await expect(entries(page)).toHaveCount(named.filter((c) => /^q/i.test(c.partyName)).length);
    await page.locator("#clearBtn").click();
    await expect(search).toHaveValue("");
    await expect(entries(page)).toHaveCount(named.length);
    // One request after all the typing and strip clicks shows that the filter works on the
    // contacts already loaded.
    expect(await requestsOf(demo, "contacts")).toHaveLength(1);

    await entries(page).filter({ hasText: first.partyName }).first().click();
    await expect(page).toHaveURL(/account_site_contact_details\.html/);
    // The click hands the contact over through storage. toMatchObject allows the stored record to
    // hold further fields.
    expect(JSON.parse(String(await store(page, "acctSiteContDtl")))).toMatchObject({ partyName: first.partyName, subPartyId: first.subPartyId });
  });

  test("the add button by the rights, and its hand-off into the contact form", async ({ page, demo }) => {
    // Adding needs CREATE or ALL, in any mix of case; UPDATE or an empty value hides the button.
    for (const [rights, shown] of [["CREATE", true], ["all", true], ["Create", true], ["UPDATE", false], ["", false]] as const) {
      await seed(page, demo, { ADD_EDIT_VISIBLE_CONTACT: rights });
      await page.goto(demo.webUrl("site/account_site_contact_list"));
      // Waits for the rows first. On a page not yet drawn, the check for a hidden button would
      // pass without proving anything.
      await expect(entries(page).first()).toBeVisible();
      await expect(page.locator("#addIconForContact")).toBeVisible({ visible: shown });
    }
    // Plants an old contact so that the emptying by the add button can be seen. The loop ended
    // with empty rights, so "ALL" is written and the page reloaded before the click.
    await page.evaluate(() => localStorage.setItem("acctSiteContDtl", "{}"));
    await page.evaluate(() => localStorage.setItem("ADD_EDIT_VISIBLE_CONTACT", "ALL"));
    await page.reload();
    await page.locator("#addIconForContact").click();
    await expect(page).toHaveURL(/contacts\/account_new_contact\.html/);
    // The contact is emptied for a new entry, and the other two keys tell the form its mode and
    // where the user came from. "CommingUpSite" is the stored spelling and has to match letter for
    // letter.
    expect([await store(page, "acctSiteContDtl"), await store(page, "ACC_CONTACT_ADD_EDIT"), await store(page, "ACC_CONTACT_NAVIGATION")]).toEqual(["", "isAdd", "CommingUpSite"]);
  });

  test("a site without contacts, and a failure reply", async ({ page, demo }) => {
    await seed(page, demo);
    // Code "0" is a success, so an empty contact list draws the "#" heading and the notice and
    // keeps the search bar.
    await demo.script({ word: "contacts", reply: { messages: [{ errorCode: "0", errorMessage: "" }], contacts: [] } });
    await page.goto(demo.webUrl("site/account_site_contact_list"));
    await expect(shownSections(page)).toHaveText(["#"]);
    await expect(page.locator("#siteContactList .list-empty")).toHaveText("No Contacts Found");
    await expect(page.locator("#searchBar")).toBeVisible();
    // Another code is a failure: the dialog joins code and text as "3105 - Site closed", and the
    // search bar goes away.
    await demo.script({ word: "contacts", reply: { messages: [{ errorCode: "3105", errorMessage: "Site closed" }] } });
    await page.reload();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("3105 - Site closed");
    await expect(page.locator("#searchBar")).toBeHidden();
  });
});

test.describe("site contact details and more details", () => {
  // Lower-case "y" and "update" must work like their capital forms. The prompt contains a tag that
  // has to appear as plain text on the button.
  const OPTIONS = { SITECONTACTMOREbtnVISIBLEOption: "y", SITECONTACTMOREbtnPROMPTOption: "More <i>", contactReportBtnVisibility: "Y", ADD_EDIT_VISIBLE_CONTACT: "update" };

  test("rows and links; the kept reply on return from more details; Back asks again", async ({ page, demo }) => {
    // Comes before the page is opened, so the window the address row opens later is in the record.
    await recordWindowOpens(page);
    const sid = await seed(page, demo, { ...OPTIONS, acctSiteContDtl: record(first) });
    await page.goto(demo.webUrl("site/account_site_contact_details"));
    await expect(page).toHaveTitle("Sites contact details");
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    const [req] = await demo.waitForRequests("contactDetails");
    // The details are asked for by subPartyId, whereas the more-details request further down uses
    // partyId.
    expect([req.method, req.path]).toEqual(["GET", `get/contactDetails/${sid}/${first.subPartyId}`]);
    await expect(page.locator("#contactDetailRows .detail-label")).toHaveText(["Job Title", "Phone", "E-mail", "Web Site", "Address"]);
    const parts = first.phones.split(",");
    const phone = page.locator('#contactDetailRows [data-kind="phone"]');
    await expect(phone.locator(".detail-line")).toHaveText(parts);
    // The link dials the first number alone, without its label: "Work: +1 555" loses everything up
    // to the last colon, is trimmed to "+1 555" and becomes "tel:%2B1%20555".
    await expect(phone.locator(".detail-row-action")).toHaveAttribute("href", `tel:${encodeURIComponent(parts[0].replace(/^.*:/, "").trim())}`);
    await expect(page.locator('#contactDetailRows a[data-kind="email"]')).toHaveAttribute("href", `mailto:${first.email}`);
    await page.locator('#contactDetailRows [data-kind="address"]').click();
    // The address is encoded onto the configured map address, so "12 Main St" ends as
    // "12%20Main%20St".
    expect((await windowOpens(page)).map((o) => o.url)).toEqual([`http://${DEFAULT_SETTINGS.ADDRESS_WEB}${encodeURIComponent(first.address)}`]);
    await expect(page.locator("#additionalRows")).toBeHidden();
    await page.locator("#additionalHeader").click();
    // The sign's title names what the next click does, so "Collapse" means the section is now
    // open.
    await expect(page.locator("#additionalSign")).toHaveAttribute("title", "Collapse");
    await expect(page.locator("#moreContactPrompt")).toHaveText("More <i>");
    await expect(page.locator("#editIconForContact")).toBeVisible();
    // The add button is absent from this page altogether, not just hidden.
    await expect(page.locator("#addIconForContact")).toHaveCount(0);
    await shot(page, "site-contact-details-web");

    await page.locator("#allContactsBtnId").click();
    await expect(page).toHaveURL(/account_site_contact_more_details\.html/);
    await expect(page).toHaveTitle("Sites contact more details");
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    const [more] = await demo.waitForRequests("contactMoreDtls");
    // Built from the partyId of the stored record; a record without one sends 0, as a later test
    // shows.
    expect(more.path).toBe(`get/contactMoreDtls/${sid}/${first.partyId}/true`);
    const moreRows = page.locator("#contactMoreRows .detail-row");
    await expect(moreRows.filter({ hasText: first.partyName })).toHaveCount(1);
    // only the address row carries a title
    for (const kind of ["phone", "email", "url"]) await expect(page.locator(`#contactMoreRows [data-kind="${kind}"][title]`)).toHaveCount(0);
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-contact-more-details-web");

    await page.locator("#backBtn").click();
    // The name is awaited before the requests are counted, so the page has been drawn by then. The
    // count staying at 1 means it was drawn from the kept reply.
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    expect(await requestsOf(demo, "contactDetails")).toHaveLength(1);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_site_contact_list\.html/);
    // Going back to the list empties the kept reply, so the next visit to the details has to ask
    // the server again.
    expect(await store(page, "accountContactDetailsForSiteContactScreen")).toBe("");
  });

  test("the kept reply is drawn only for its own contact; Home clears it", async ({ page, demo }) => {
    // Needs another subPartyId than first, since the kept reply is matched to its contact.
    const other = named.find((c) => c.subPartyId !== first.subPartyId && /^[A-Za-z]/.test(c.partyName)) ?? named[1];
    await seed(page, demo, { acctSiteContDtl: record(first) });
    await page.goto(demo.webUrl("site/account_site_contact_details"));
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    // Changes the chosen contact while the kept reply still belongs to the first one. The page
    // must notice the mismatch and send a second request.
    await page.evaluate((r) => localStorage.setItem("acctSiteContDtl", r), record(other));
    await page.reload();
    await expect(page.locator("#pageLable")).toHaveText(other.partyName);
    expect(await requestsOf(demo, "contactDetails")).toHaveLength(2);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html/);
    // null and the empty text differ here: the first key isn't in storage at all, the second is
    // there but has been emptied.
    expect([await store(page, "acctSiteContDtl1"), await store(page, "accountContactDetailsForSiteContactScreen")]).toEqual([null, ""]);
  });

  test("the bottom bar and the edit control follow the options", async ({ page, demo }) => {
    // The report button is expected for "Y" but not for "y", while the more button accepts both,
    // as the "y" in OPTIONS shows. CREATE alone gives no edit control; "All" does. The second case
    // omits the more option after the first had set it, so seed must not let earlier options
    // through.
    const cases: Array<[Record<string, string>, { more: boolean; report: boolean; edit: boolean }]> = [
      [{ SITECONTACTMOREbtnVISIBLEOption: "Y", contactReportBtnVisibility: "y", ADD_EDIT_VISIBLE_CONTACT: "CREATE" }, { more: true, report: false, edit: false }],
      [{ contactReportBtnVisibility: "Y", ADD_EDIT_VISIBLE_CONTACT: "" }, { more: false, report: true, edit: false }],
      [{ SITECONTACTMOREbtnVISIBLEOption: "N", ADD_EDIT_VISIBLE_CONTACT: "All" }, { more: false, report: false, edit: true }],
    ];
    for (const [opts, want] of cases) {
      await seed(page, demo, { acctSiteContDtl: record(first), ...opts });
      await page.goto(demo.webUrl("site/account_site_contact_details"));
      await expect(page.locator("#pageLable")).toHaveText(first.partyName);
      await expect(page.locator("#allContactsBtnId")).toBeVisible({ visible: want.more });
      await expect(page.locator("#createContactReportId")).toBeVisible({ visible: want.report });
      // The bar exists for its two buttons and shows as soon as one of them does.
      await expect(page.locator("#btnBottomsBar")).toBeVisible({ visible: want.more || want.report });
      await expect(page.locator("#editIconForContact")).toBeVisible({ visible: want.edit });
    }
  });

  test("edit and report hand-offs write their keys; a failure keeps no reply", async ({ page, demo }) => {
    await seed(page, demo, { ...OPTIONS, acctSiteContDtl: record(first) });
    await page.goto(demo.webUrl("site/account_site_contact_details"));
    await page.locator("#editIconForContact").click();
    await expect(page).toHaveURL(/contacts\/account_new_contact\.html/);
    expect([await store(page, "ACC_CONTACT_ADD_EDIT"), await store(page, "ACC_CONTACT_NAVIGATION")]).toEqual(["isEdit", "CommingUpSite"]);
    // Unlike adding, which empties this key, editing leaves the chosen contact in place for the
    // form to read.
    expect(JSON.parse(String(await store(page, "acctSiteContDtl"))).subPartyId).toBe(first.subPartyId);

    await page.goto(demo.webUrl("site/account_site_contact_details"));
    await page.locator("#createContactReportId").click();
    await expect(page).toHaveURL(/contactReports\/contactreports\.html/);
    // The first key holds the path of the page the user left, without its extension; the second
    // puts the report form into add mode.
    expect([await store(page, "isComingFromContactReport"), await store(page, "ACC_CONTACT_REPORT_ADD_EDIT")]).toEqual(["site/account_site_contact_details", "isAdd"]);

    // With a kept reply the page would draw from it and send no request, and the scripted failure
    // would go unnoticed.
    await page.evaluate(() => localStorage.setItem("accountContactDetailsForSiteContactScreen", ""));
    await demo.script({ word: "contactDetails", reply: { messages: [{ errorCode: "3101", errorMessage: "", successMessage: "No contact found." }] } });
    await page.goto(demo.webUrl("site/account_site_contact_details"));
    // The reply's errorMessage is empty, so the dialog takes its text from successMessage.
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("3101 - No contact found.");
    expect(await store(page, "accountContactDetailsForSiteContactScreen")).toBe("");
  });

  test("more details of a contact just added: empty label, party id 0 without drawn details", async ({ page, demo }) => {
    // A record with nothing but a subPartyId: the missing partyId goes into the path as 0, and the
    // missing name leaves the label empty.
    const sid = await seed(page, demo, { acctSiteContDtl: JSON.stringify({ subPartyId: first.subPartyId }) });
    await page.goto(demo.webUrl("site/account_site_contact_more_details"));
    // Waiting for the dialog also makes sure that the request has been answered before its path is
    // read.
    await expect(page.locator("dialog.dialog .dialog-body")).toContainText("3101");
    expect((await requestsOf(demo, "contactMoreDtls"))[0].path).toBe(`get/contactMoreDtls/${sid}/0/true`);
    await expect(page.locator("#pageLable")).toHaveText("");
  });
});

test.describe("site contact screens on the device", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test("list, details and more details", async ({ page, demo, shell }) => {
    // The last argument seeds the session for the device pages, which are then opened through
    // deviceUrl instead of the demo server's web address.
    await seed(page, demo, { SITECONTACTMOREbtnVISIBLEOption: "Y", SITECONTACTMOREbtnPROMPTOption: "More", contactReportBtnVisibility: "Y" }, true);
    await page.goto(deviceUrl("site/account_site_contact_list"));
    await expect(entries(page).first()).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await shot(page, "site-contact-list-mobile");
    await entries(page).filter({ hasText: first.partyName }).first().click();
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    // The name check passes on hidden text as well, so the body's visibility is checked separately
    // before the picture.
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-contact-details-mobile");
    await page.locator("#allContactsBtnId").click();
    await expect(page.locator("#contactMoreRows .detail-row").first()).toBeVisible();
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-contact-more-details-mobile");
    // The hardware Back key must act like the page's own back button: it returns to the details,
    // which are drawn from the kept reply, so the request count stays at 1.
    await shell.back();
    await expect(page).toHaveURL(/account_site_contact_details\.html/);
    await expect(page.locator("#pageLable")).toHaveText(first.partyName);
    expect(await requestsOf(demo, "contactDetails")).toHaveLength(1);
  });
});
