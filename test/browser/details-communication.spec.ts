/*
 * Exercises the communication channels screen, which has a pane with the list of types and a pane
 * with the entries of the chosen type. Choosing phone or e-mail requests that type's details, and
 * Back moves one level at a time, from entries to types and from types to the dashboard. The tests
 * walk this path with normal, empty, failing and delayed replies, each scripted before the click
 * or navigation that asks for it. The last group repeats the walk with the device's own Back.
 */
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { recordWindowOpens, windowOpens } from "./details-support";
import { expect, snap, test } from "./fixtures";

const demoAccount = BOUND_ACCOUNTS.demo;
/**
 * A locator is resolved at each use, so every assertion built on this one looks at the list as it
 * stands at that moment and retries until it matches.
 */
const types = (page: import("@playwright/test").Page) => page.locator("#commTypeList li");

test.describe("communication channels in a browser", () => {
  test("types, a type's entries as links, Back to the types, Back to the dashboard", async ({ page, demo, webUrl }) => {
    await recordWindowOpens(page);
    await seedSession(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await page.locator(".tile", { hasText: "Communication" }).click();
    await expect(page).toHaveURL(/\/account\/account_communication\.html$/);
    // an element with two properties gives two rows
    await expect(types(page)).toHaveText(["PHONE", "Email", "WEB", "FAX"]);
    await expect(page.locator("#commTypesHeading")).toHaveText(demoAccount.partyName);
    const [typeReq] = await requestsOf(demo, "communicationType");
    expect(typeReq.method).toBe("GET");
    // The closing null is the literal word in the path, not an empty segment. Only the segment
    // after the operation name may vary.
    expect(typeReq.path).toMatch(/^get\/communicationType\/[^/]+\/true\/1\/1\/null$/);
    await page.waitForTimeout(300);
    await snap(page, "details-communication-web");

    // a mixed-case name opens the same details; the body carries the name as listed
    await page.locator("#commTypeList button", { hasText: "Email" }).click();
    await expect(page.locator("#commDetailPane")).toBeVisible();
    // The party name and the type follow each other in the heading's text without a blank between
    // them.
    await expect(page.locator("#commDetailHeading")).toHaveText(`${demoAccount.partyName}Email`);
    const mails = page.locator("#commEmailList a");
    await expect(mails).toHaveCount(2);
    // The link ends in an empty subject parameter here, whereas the e-mail row of the account
    // details screen uses the bare mailto address.
    await expect(mails.first()).toHaveAttribute("href", `mailto:${demoAccount.email}?subject=`);
    const [mailReq] = await requestsOf(demo, "accountLevelEmailDetails");
    expect(mailReq.body).toEqual({ ownerTableId: demoAccount.partyId, ownerTableName: demoAccount.partyName, communicationType: "Email" });
    expect(await store(page, "selectedCommType")).toBe("Email");
    // One button serves both panes and its title follows the open one: it names the communication
    // types here and the dashboard once the types are back.
    await page.locator("#backBtn").hover();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Communication Types");
    await page.waitForTimeout(300);
    await snap(page, "details-communication-entries-web");

    await page.locator("#backBtn").click();
    await expect(types(page)).toHaveCount(4);
    await expect(page.locator("#commDetailPane")).toBeHidden();
    // the same type again shows only the new reply's rows
    await page.locator("#commTypeList button", { hasText: "Email" }).click();
    await expect(page.locator("#commDetailPane")).toBeVisible();
    // Rows kept from the first opening would add to the two new ones and make four. The mails
    // locator from above is resolved again, so it counts the current list.
    await expect(mails).toHaveCount(2);
    await page.locator("#backBtn").click();

    await page.locator("#commTypeList button", { hasText: "WEB" }).click();
    await expect(page.locator("#commWebList button")).toHaveCount(2);
    await page.locator("#commWebList button").first().click();
    // The list has two web entries but only the first was clicked, so exactly one window may have
    // been asked for.
    expect(await windowOpens(page)).toEqual([{ url: `http://${demoAccount.website}`, target: "_blank", features: "noopener" }]);
    await page.locator("#backBtn").click();

    // a type without details: only its heading
    await page.locator("#commTypeList button", { hasText: "FAX" }).click();
    // The pane is awaited first, because a count of zero entries would also be true before it
    // opens.
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await expect(page.locator("#commDetailPane li")).toHaveCount(0);
    await page.locator("#backBtn").click();
    await page.locator("#backBtn").hover();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("no entries, a failing status, a late reply after Back", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("account/account_communication"));
    await expect(types(page)).toHaveCount(4);
    // Code "0" marks success, so an empty list is a valid answer and gives the single line "No
    // Data Found". The reply with code 3004 further down gives a dialog instead and leaves the
    // list without any line.
    await demo.script({ word: "accountLevelPhoneDetails", reply: { messages: [{ errorCode: "0", errorMessage: "" }], accountLevelList: [] } });
    await page.locator("#commTypeList button", { hasText: "PHONE" }).click();
    await expect(page.locator("#commPhoneList li")).toHaveText(["No Data Found"]);
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await page.locator("#backBtn").click();

    await demo.script({ word: "accountLevelPhoneDetails", reply: { messages: [{ errorCode: "3004", errorMessage: "No phone" }] } });
    await page.locator("#commTypeList button", { hasText: "PHONE" }).click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("3004 - No phone");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await expect(page.locator("#commPhoneList li")).toHaveCount(0);
    await page.locator("#backBtn").click();

    // the reply arrives after Back closed the pane: it never shows in a later opening
    await demo.script({ word: "accountLevelPhoneDetails", delayMs: 2000 });
    // This click sends the request whose reply is held back for 2000 ms. The pane opens without
    // waiting for it, which lets Back close the pane while the request is still running.
    await page.locator("#commTypeList button", { hasText: "PHONE" }).click();
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await page.locator("#backBtn").click();
    // The next phone request gets one recognisable number, so any other row in the list could only
    // have come from the delayed reply.
    await demo.script({ word: "accountLevelPhoneDetails", reply: { messages: [{ errorCode: "0", errorMessage: "" }], accountLevelList: [{ phoneNumber: "+1 555 000 1111" }] } });
    await page.locator("#commTypeList button", { hasText: "PHONE" }).click();
    await expect(page.locator("#commPhoneList a")).toHaveText(["+1 555 000 1111"]);
    // A count of one is already true here, so without a pause the next line could pass before a
    // late reply had any chance to add rows.
    await page.waitForTimeout(1200);
    await expect(page.locator("#commPhoneList li")).toHaveCount(1);
  });

  test("a failed type request: the message, then Back shows the empty types pane and a second Back the dashboard", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    // The types are requested while the page loads, so the fault has to be in place before goto.
    await demo.script({ word: "communicationType", fault: "drop" });
    await page.goto(webUrl("account/account_communication"));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#loading")).toBeHidden();
    await page.locator("#backBtn").click();
    await expect(page.locator("#commTypesPane")).toBeVisible();
    await expect(types(page)).toHaveCount(0);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });
});

test.describe("communication channels in the device shell", () => {
  test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });

  test("phone entries dial; the device Back steps back like the Back button", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("account/account_communication"));
    await expect(types(page)).toHaveCount(4);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await page.waitForTimeout(250);
    await snap(page, "details-communication-mobile");
    await page.locator("#commTypeList button", { hasText: "PHONE" }).click();
    // the device's Back while the busy indicator shows does nothing
    await shell.back();
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await expect(page.locator("#commPhoneList a").first()).toHaveAttribute("href", `tel:${encodeURIComponent(demoAccount.phone)}`);
    // The check is repeated once the entries are in, because a Back that was merely postponed
    // until the reply arrived would close the pane only now.
    await expect(page.locator("#commDetailPane")).toBeVisible();
    await page.waitForTimeout(250);
    await snap(page, "details-communication-entries-mobile");
    await shell.back();
    await expect(page.locator("#commTypesPane")).toBeVisible();
    await shell.back();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });
});
