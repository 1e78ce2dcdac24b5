/*
 * Drives the account contacts list as a user would, in a browser and in the device shell, against
 * the demo server. The tests seed the stored session first, then open the page, because the page
 * reads rights and the account from that store while loading. Expected rows mostly come from
 * contactsOfAccount, so the drawn list is compared with the demo data itself. Replies set with
 * demo.script must be queued before the navigation that sends the request. Checks then read the
 * page, the server's request log and the store left behind.
 */
import type { Page } from "@playwright/test";
import { contactsOfAccount, MANY_CONTACTS_ACCOUNT, NO_CONTACTS_ACCOUNT } from "../../demo-server/data/contacts";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const demoAccount = BOUND_ACCOUNTS.demo;
const rows = (page: Page) => page.locator("#contactList .contact-row");
/**
 * Unlike rows, which also counts rows that are in the document but hidden, this sees only what the
 * user sees. Comparing it with an array checks number, order and text together.
 */
const shownNames = (page: Page) => page.locator("#contactList .contact-row:visible .contact-open");
const section = (page: Page, key: string) => page.locator(`#contactSection-${key}`);
/**
 * Extra entries are spread after the default right, so a test can replace it: passing "Update" for
 * ADD_EDIT_VISIBLE_CONTACT overrides "all". The promise of seedSession is returned so that callers
 * can await it and use the session id it yields.
 */
const seedFor = (page: Page, demo: Parameters<typeof seedSession>[1], account = demoAccount, extra: Record<string, string> = {}, device = false) =>
  seedSession(page, demo, { account, device, extra: { ADD_EDIT_VISIBLE_CONTACT: "all", ...extra } });

test.describe("contact list in a browser", () => {
  test("sections, text-only names, search, strip and clear; a row opens the contact", async ({ page, demo, webUrl }) => {
    const sid = await seedFor(page, demo);
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(page).toHaveTitle("Account Contacts");
    await expect(page.locator("#headerTitle")).toHaveText("Account Contacts");
    const all = contactsOfAccount(demoAccount.customerAccountId);
    // Contacts with an empty name get no row, so they are left out of the expected count here and
    // after Clear.
    await expect(rows(page)).toHaveCount(all.filter((c) => c.partyName !== "").length);
    // Read only after the rows are drawn, when the request that filled them is certain to have
    // been made.
    const [req] = await requestsOf(demo, "contacts");
    expect(req.path).toBe(`get/contacts/${sid}/true/1/1/null`);
    expect(req.body).toEqual({ customerAccountId: demoAccount.customerAccountId });
    // names that do not begin with A-Z stand under "#", in the server's order; markup stays text
    await expect(section(page, "hash").locator(".contact-open")).toHaveText(
      all.filter((c) => c.partyName !== "" && !/^[A-Za-z]/.test(c.partyName)).map((c) => c.partyName),
    );
    await expect(page.getByText("Mar<b>co</b> Ruiz")).toBeVisible();
    // The visible text alone does not prove that markup was left alone; a name inserted as HTML
    // would add a b element here.
    await expect(page.locator("#contactList b")).toHaveCount(0);
    await expect(page.locator("#addIconForContact")).toBeVisible();
    await expect(page.locator("#addIconForContact")).toHaveAttribute("title", "Add New Contact");
    await expect(page.locator("#contactClear")).toHaveAttribute("title", "Clear Search");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    // The comparison respects case: the title says "To" before the pointer arrives and "to"
    // afterwards, so the hover itself must rewrite it.
    await page.locator("#backBtn").hover();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back to Dashboard");
    await expect(page.locator("#homeBtn")).toHaveAttribute("title", "Home");
    await page.waitForTimeout(300);
    await snap(page, "contacts-list-web");

    const search = page.locator("#contactSearch");
    // Each case gives the typed text, the names left visible and, for no match, the section that
    // carries the empty line. Matching ignores case and outer spaces and starts at the beginning
    // of the name: "mar" finds "MARTIN Kovac" but not "a.c. Martins". "a.c" and "(" must be taken
    // literally, not as a pattern. With no match the first character picks the section: "ma x"
    // goes to M, "9" to hash. A lone "#" lists the names that do not start with a letter.
    const cases: Array<[typed: string, names: string[], emptyUnder?: string]> = [
      ["mar", ["Mar<b>co</b> Ruiz", "marcela Ott", "MARTIN Kovac"]],
      ["  mar  ", ["Mar<b>co</b> Ruiz", "marcela Ott", "MARTIN Kovac"]],
      ["a.c", ["a.c. Martins"]],
      ["(", ["(Temp) Front Desk"]],
      ["ma x", [], "M"],
      ["9", [], "hash"],
      ["#", all.filter((c) => c.partyName !== "" && !/^[A-Za-z]/.test(c.partyName)).map((c) => c.partyName)],
    ];
    for (const [typed, names, emptyUnder] of cases) {
      await search.fill(typed);
      // Filling sets the value and fires input but no key events. End adds a key press and release
      // without changing the text, so key listeners run too.
      await search.press("End");
      // An empty array requires that no name is visible at all.
      await expect(shownNames(page)).toHaveText(names);
      // Cases with matches also prove that the empty line of an earlier case is gone, as when "#"
      // follows "9".
      if (emptyUnder) {
        await expect(section(page, emptyUnder).locator(".contact-empty")).toHaveText("No Contacts Found");
        await expect(page.locator(".letter-section:visible")).toHaveCount(1);
      } else {
        await expect(page.locator(".contact-empty")).toHaveCount(0);
      }
    }
    // the strip: only that section shows, its letter in the box
    await page.locator('#letterStrip button[data-letter="M"]').click();
    await expect(search).toHaveValue("M");
    await expect(page.locator(".letter-section:visible")).toHaveCount(1);
    // The section ignores case, so "marcela Ott" and "MARTIN Kovac" both belong under M.
    await expect(shownNames(page)).toHaveText(all.filter((c) => /^m/i.test(c.partyName)).map((c) => c.partyName));
    await page.locator("#contactClear").click();
    await expect(search).toHaveValue("");
    await expect(rows(page)).toHaveCount(all.filter((c) => c.partyName !== "").length);

    // the no-contacts entry opens nothing; a row stores its record whole and opens the details
    const target = all.find((c) => c.partyName === "marcela Ott");
    await page.getByRole("button", { name: "marcela Ott" }).click();
    await expect(page).toHaveURL(/\/contacts\/account_details\.html$/);
    // A missing entry becomes the text "null", which parses to null and fails the comparison
    // plainly instead of breaking the parse.
    expect(JSON.parse((await store(page, "accountContactDetails")) ?? "null")).toEqual({
      partyName: target?.partyName,
      accountNumber: target?.accountNumber,
      subPartyId: target?.subPartyId,
      partyId: target?.partyId,
    });
  });

  test("45 contacts: 30 first, 15 on the first scroll, nothing after; site numbers beside the names", async ({ page, demo, webUrl }) => {
    // With the site setting at "Y" each checked name carries the account number behind it, as row
    // 0 shows below.
    await seedFor(page, demo, MANY_CONTACTS_ACCOUNT, { custRelatedSitesVisibility: "Y" });
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(rows(page)).toHaveCount(30);
    await expect(page.locator("#lastRowId")).toHaveValue("30");
    const first = contactsOfAccount(MANY_CONTACTS_ACCOUNT.customerAccountId)[0];
    await expect(page.locator("#contactRow0 .contact-open")).toHaveText(`${first.partyName} - ${MANY_CONTACTS_ACCOUNT.accountNumber}`);
    // A scroll of 40 pixels is enough to bring the next batch; the end of the list need not be
    // reached.
    await page.locator("#contactScroll").evaluate((el) => el.scrollBy(0, 40));
    await expect(rows(page)).toHaveCount(45);
    // The counter moves by a full batch and is not capped at the number of contacts: 30 + 20 = 50,
    // while only 45 rows exist to draw.
    await expect(page.locator("#lastRowId")).toHaveValue("50");
    await page.locator("#contactScroll").evaluate((el) => el.scrollBy(0, 400));
    // The count is already 45, so the check below would pass at once. The pause gives an unwanted
    // further batch time to appear.
    await page.waitForTimeout(100);
    await expect(rows(page)).toHaveCount(45);
    await expect(page.locator("#lastRowId")).toHaveValue("50");
    // the account number is not searched
    await page.locator("#contactSearch").fill(MANY_CONTACTS_ACCOUNT.accountNumber);
    await page.locator("#contactSearch").press("End");
    await expect(section(page, "hash").locator(".contact-empty")).toHaveText("No Contacts Found");
    // Since rows also counts hidden ones, zero means that the rows were taken out of the document,
    // not just hidden.
    await expect(rows(page)).toHaveCount(0);
    // after clear, 20 of the whole list, and scrolling adds from the whole list
    await page.locator("#contactClear").click();
    // The batch after Clear is 20, not the 30 of the first drawing, and the next scroll adds 20
    // more to make 40.
    await expect(rows(page)).toHaveCount(20);
    await page.locator("#contactScroll").evaluate((el) => el.scrollBy(0, 40));
    await expect(rows(page)).toHaveCount(40);
  });

  test("a list that fits its area still draws every contact", async ({ page, demo, webUrl }) => {
    // At this height all 45 rows fit, so the user has nothing to scroll. The page must draw past
    // its first 30 by itself. The size is set before loading so that it holds from the first
    // layout.
    await page.setViewportSize({ width: 1280, height: 3200 });
    await seedFor(page, demo, MANY_CONTACTS_ACCOUNT);
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(rows(page)).toHaveCount(45);
  });

  test("an account without contacts; add by rights; Home and Back", async ({ page, demo, webUrl }) => {
    // Both contact entries start filled so that the effect of Home can be seen: afterwards the
    // first must be gone from the store, while the second must still exist without its content.
    await seedFor(page, demo, NO_CONTACTS_ACCOUNT, { ADD_EDIT_VISIBLE_CONTACT: "Update", accntContactDetails: "{}", accountContactDetailsForContactScreen: "{}" });
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(section(page, "hash").locator(".contact-empty")).toHaveText("No Contacts Found");
    await expect(page.locator("#contactSearchBar")).toBeVisible();
    await expect(page.locator("#addIconForContact")).toBeHidden();
    // The line for an empty list looks like a list entry but must not lead to the details page.
    await page.locator(".contact-empty").click();
    await expect(page).toHaveURL(/account_contacts_list\.html$/);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    expect(await store(page, "accntContactDetails")).toBeNull();
    expect(await store(page, "accountContactDetailsForContactScreen")).toBe("");

    // CREATE comes last on purpose of order: the loop must end with the add button visible,
    // because it is clicked right after it. The other two values, like "Update" above, keep the
    // button hidden.
    for (const [perm, shown] of [
      ["update", false],
      ["", false],
      ["CREATE", true],
    ] as const) {
      await page.evaluate((p) => localStorage.setItem("ADD_EDIT_VISIBLE_CONTACT", p), perm);
      await page.goto(webUrl("contacts/account_contacts_list"));
      // Waiting for the search bar first matters for the hidden cases, since an icon on a page not
      // yet drawn would count as hidden too.
      await expect(page.locator("#contactSearchBar")).toBeVisible();
      await expect(page.locator("#addIconForContact")).toBeVisible({ visible: shown });
    }
    await page.locator("#addIconForContact").click();
    await expect(page).toHaveURL(/\/contacts\/account_new_contact\.html$/);
    expect(await store(page, "accountContactDetails")).toBe("");
    expect(await store(page, "ACC_CONTACT_ADD_EDIT")).toBe("isAdd");
    expect(await store(page, "ACC_CONTACT_NAVIGATION")).toBe("CommingUpContacts");
    await page.goto(webUrl("contacts/account_contacts_list"));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("failures: the server's code and message, or ERROR; the body stays hidden", async ({ page, demo, webUrl }) => {
    await seedFor(page, demo);
    const dialog = page.locator("dialog.dialog .dialog-body");
    // A code other than "0" in the reply is a failure even though the request itself succeeded,
    // and the box joins code and message with a dash.
    await demo.script({ word: "contacts", reply: { messages: [{ errorCode: "3001", errorMessage: "No access" }] } });
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(dialog).toHaveText("3001 - No access");
    await expect(page.locator("#pageBody")).toBeHidden();
    await expect(page.locator("#loading")).toBeHidden();
    // An HTTP failure brings no code or message of its own, so the fixed word ERROR is expected
    // instead.
    await demo.script({ word: "contacts", fault: "http500" });
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(dialog).toHaveText("ERROR");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
  });
});

test.describe("ways in", () => {
  test("the dashboard tile opens the list; without a session every contact screen opens the sign-in page", async ({ page, demo, webUrl }) => {
    await seedFor(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await page.locator(".tile", { hasText: "Contacts" }).first().click();
    await expect(page).toHaveURL(/\/contacts\/account_contacts_list\.html/);
    await expect(rows(page).first()).toBeVisible();
    // an empty reply is only logged: no message, no overlay left
    await demo.script({ word: "contacts", reply: null });
    await page.goto(webUrl("contacts/account_contacts_list"));
    await expect(page.locator("#loading")).toBeHidden();
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("dialog.dialog")).toHaveCount(0);
    // Only the login flag changes; the other session entries stay stored, so the flag alone must
    // send all three screens to sign-in.
    await page.evaluate(() => localStorage.setItem("isLogin", "false"));
    for (const p of ["contacts/account_contacts_list", "contacts/account_details", "contacts/acct_contact_more_details"]) {
      await page.goto(webUrl(p));
      await expect(page).toHaveURL(/\/login\/login\.html/);
    }
  });
});

test.describe("contact list in the device shell", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("draws after the shell is ready; the device Back opens the dashboard", async ({ page, demo, deviceUrl, shell }) => {
    // The last argument marks the seeded session as a device one; the empty object keeps the
    // default rights.
    await seedFor(page, demo, demoAccount, {}, true);
    await page.goto(deviceUrl("contacts/account_contacts_list"));
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    // The same two buttons carry longer titles in a browser; in the shell both read "Back".
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back");
    await expect(page.locator("#homeBtn")).toHaveAttribute("title", "Back");
    await page.waitForTimeout(300);
    await snap(page, "contacts-list-mobile");
    await shell.back();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });
});
