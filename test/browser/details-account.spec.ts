/*
 * Drives the account details and more details screens in Playwright, first as web pages and then
 * inside a device shell. Each test seeds a session for the demo account, opens a screen directly
 * or through its dashboard tile, and compares rows, links, stored keys and navigation with that
 * account's data. Outgoing links are read from recorded window.open calls in the browser and from
 * the shell's own link list on the device. Server failures are scripted before the navigation that
 * triggers the request.
 */
import { DEFAULT_SETTINGS } from "../../src/core/settings";
import { BOUND_ACCOUNTS, seedSession, store } from "./account-support";
import { recordWindowOpens, windowOpens } from "./details-support";
import { expect, snap, test } from "./fixtures";

const demoAccount = BOUND_ACCOUNTS.demo;
const labels = (page: import("@playwright/test").Page, id: string) => page.locator(`#${id} .detail-label`);

test.describe("account details and more details in a browser", () => {
  test("details from the dashboard's reply: rows, links, More, documents, Back and Home", async ({ page, demo, webUrl }) => {
    // The recorder has to be installed before the first goto, because an init script takes effect
    // only in documents loaded after it was added.
    await recordWindowOpens(page);
    await seedSession(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await page.locator(".tile", { hasText: "Account Detail" }).click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/accounts_details\.html$/);
    await expect(page).toHaveTitle("Account details");
    await expect(page.locator("#headerTitle")).toHaveText("Account Details");
    await expect(page.locator("#accountDetailsHeading")).toHaveText(demoAccount.partyName);
    // the ids are left out, the server's order kept
    await expect(labels(page, "accountDetailsRows")).toHaveText(["Account Name", "Account Number", "Address", "Phone", "E-mail", "Web Site"]);
    // The number is percent-encoded in the link, so a plus sign would appear as %2B and a blank as
    // %20; comparing with the raw number would fail for such values.
    await expect(page.locator('[data-kind="phone"]')).toHaveAttribute("href", `tel:${encodeURIComponent(demoAccount.phone)}`);
    await expect(page.locator('[data-kind="phone"]')).toHaveAttribute("title", "Call Me");
    await expect(page.locator('[data-kind="email"]')).toHaveAttribute("href", `mailto:${demoAccount.email}`);
    await expect(page.locator("#accountMoreBar")).toBeVisible();
    await expect(page.locator("#accountMoreCaption")).toHaveText("More Details");
    await expect(page.locator("#attachmentBtn")).toBeVisible();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    await expect(page.locator("#loading")).toBeHidden();
    // The log is read after the rows have rendered, which shows that account details draws them
    // without asking for the more-details data.
    expect((await demo.log()).map((e) => e.word)).not.toContain("acctMoreDtl");
    await page.waitForTimeout(300);
    await snap(page, "details-account-web");

    // the address opens the web map, the address as its encoded query
    const address = await page.locator('[data-kind="address"] .detail-value').textContent();
    await page.locator('[data-kind="address"]').click();
    // The whole list is compared, so one click must give exactly one window.open call. The
    // expected query is built from the text shown in the row, where encodeURIComponent turns a
    // blank into %20 and a comma into %2C.
    expect(await windowOpens(page)).toEqual([
      { url: `http://${DEFAULT_SETTINGS.ADDRESS_WEB}${encodeURIComponent(address ?? "")}`, target: "_blank", features: "noopener" },
    ]);

    await page.locator("#attachmentBtn").click();
    await expect(page).toHaveURL(/\/document\/document_list\.html$/);
    // The screen hands over through storage: the endpoint, the page to return to, and the request
    // body as JSON text. Because the body is compared as text, the id must keep its type:
    // {"accountNumber":"7"} and {"accountNumber":7} would differ.
    expect(await store(page, "documentURL")).toBe("get/custAcctDocList");
    expect(await store(page, "documentBackButtonNavigation")).toBe("account/accounts_details");
    expect(await store(page, "documentRequest")).toBe(JSON.stringify({ accountNumber: demoAccount.customerAccountId }));

    // Home leaves the screen, so account details is loaded again before Back gets its turn.
    await page.goto(webUrl("account/accounts_details"));
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    await page.goto(webUrl("account/accounts_details"));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("the option keys decide the More button and the attachment icon", async ({ page, demo, webUrl }) => {
    // Each tuple holds the stored More option, the stored document option and the two expected
    // visibilities; null means the key is absent. The first case pairs "y" and "y" with true and
    // false: a lower-case y turns the More button on but not the attachment icon, which the second
    // case shows with a capital Y.
    const cases: Array<[more: string | null, doc: string | null, moreShown: boolean, docShown: boolean]> = [
      ["y", "y", true, false],
      [null, "Y", false, true],
      ["N", null, false, false],
    ];
    // The stored dashboard reply is replaced by one with an empty keyValueList. That is why the
    // loop expects no detail rows, while the heading still shows the party name.
    await seedSession(page, demo, { extra: { dynamicMenuForDashboard: JSON.stringify({ keyValueList: [] }) } });
    for (const [more, doc, moreShown, docShown] of cases) {
      // evaluate writes to the storage of the page that is open now, so seedSession must already
      // have left the browser on the application's origin. The goto that follows makes the screen
      // read the new values.
      await page.evaluate(
        ([m, d]) => {
          for (const [k, v] of [
            ["ACCOUNTMOREbtnVISIBLEOption", m],
            ["ACCT_DTL_DOC_VISIBLE_OPTION", d],
          ] as const) {
            // Storage keeps only strings, so setItem with null would store the word "null" and the
            // key would count as present. Removing it gives the truly absent case.
            if (v === null) localStorage.removeItem(k);
            else localStorage.setItem(k, v);
          }
          localStorage.setItem("ACCOUNTMOREbtnPROMPTOption", "Further <b>rows</b>");
        },
        [more, doc],
      );
      await page.goto(webUrl("account/accounts_details"));
      await expect(page.locator("#accountDetailsHeading")).toHaveText(demoAccount.partyName);
      // With visible set to false the assertion passes for an element that is hidden or not in the
      // page at all, so one line serves both outcomes.
      await expect(page.locator("#accountMoreBar")).toBeVisible({ visible: moreShown });
      await expect(page.locator("#attachmentBtn")).toBeVisible({ visible: docShown });
      await expect(page.locator("#accountDetailsRows .detail-row")).toHaveCount(0);
    }
    await page.goto(webUrl("account/accounts_details"));
    // The last pass of the loop left this option at "N", so it is switched on here and the page is
    // reloaded to read it.
    await page.evaluate(() => localStorage.setItem("ACCOUNTMOREbtnVISIBLEOption", "Y"));
    await page.reload();
    // The stored prompt must appear with its tags as plain characters. Had it been parsed as
    // markup, the text would read "Further rows" and this line would fail.
    await expect(page.locator("#accountMoreCaption")).toHaveText("Further <b>rows</b>");
    await page.locator("#accountMoreBtn").click();
    await expect(page).toHaveURL(/\/account\/account_more_details\.html$/);
  });

  test("more details: the request, rows in more-details mode, social rows open the firm's pages", async ({ page, demo, webUrl }) => {
    await recordWindowOpens(page);
    await seedSession(page, demo, { extra: { customerAccountId: "" } });
    await page.goto(webUrl("account/account_more_details"));
    await expect(page.locator("#accountMoreHeading")).toHaveText(demoAccount.partyName);
    await expect(page).toHaveTitle("Account More Details");
    const [req] = await demo.waitForRequests("acctMoreDtl");
    expect(req.method).toBe("POST");
    // One segment is left open in the pattern, but it must not be empty or contain a slash; the
    // word true has to close the path.
    expect(req.path).toMatch(/^get\/acctMoreDtl\/[^/]+\/true$/);
    // The account id must arrive as an explicit null. toEqual overlooks properties that are
    // undefined, but it does not accept a missing key where null is expected.
    expect(req.body).toEqual({ partyId: demoAccount.partyId, customerAccountId: null, operatingUnitId: "101" });
    // allTextContents reads once and does not retry, so it depends on the heading and request
    // waits above having given the rows time to appear.
    const shown = await labels(page, "accountMoreRows").allTextContents();
    expect(shown).not.toContain("Party Id");
    expect(shown).not.toContain("Customer Account Id");
    expect(shown).toContain("Primary Bill-To");
    await expect(page.locator('#accountMoreRows [data-kind="facebook"]')).toHaveAttribute("title", "Share with Facebook");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Account Details");
    await page.waitForTimeout(300);
    await snap(page, "details-more-web");
    await page.locator('#accountMoreRows [data-kind="facebook"]').click();
    await page.locator('#accountMoreRows [data-kind="url"]').click();
    const opened = await windowOpens(page);
    expect(opened.map((o) => o.url)).toEqual([`http://${DEFAULT_SETTINGS.KEMBRIL_FACEBOOK}`, `http://${demoAccount.website}`]);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/accounts_details\.html$/);
  });

  test("more details: a failing status and a transport failure are shown, the screen stays usable", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    // The screen sends its request while loading, so the reply has to be scripted before goto. The
    // dialog joins code and message as "2001 - No account found".
    await demo.script({ word: "acctMoreDtl", reply: { messages: [{ errorCode: "2001", errorMessage: "No account found" }] } });
    await page.goto(webUrl("account/account_more_details"));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("2001 - No account found");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#accountMoreHeading")).toBeHidden();
    await expect(page.locator("#accountMoreRows .detail-row")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();

    // The reload repeats the request, now answered with an HTTP failure. The dialog then shows the
    // plain word ERROR instead of a code and message, and Home must still work afterwards.
    await demo.script({ word: "acctMoreDtl", fault: "http500" });
    await page.reload();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });
});

test.describe("account details in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("map links go to the platform's map service; the device Back returns", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { devicePlatform: "iOS" } });
    await page.goto(deviceUrl("account/dashboard"));
    await page.locator(".tile", { hasText: "Account Detail" }).click();
    await expect(page).toHaveURL(/\/htmlMobile\/account\/accounts_details\.html$/);
    await expect(page.locator('[data-kind="address"]')).toBeVisible();
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back");
    await page.waitForTimeout(250);
    await snap(page, "details-account-mobile");
    const address = (await page.locator('[data-kind="address"] .detail-value').textContent()) ?? "";
    await page.locator('[data-kind="address"]').click();
    // On iOS the address goes to ADDRESS_IOS instead of ADDRESS_WEB, and the _system target hands
    // the link to the operating system. expect.anything() accepts whatever options are passed,
    // except null and undefined.
    expect(shell.links()).toEqual([{ url: `${DEFAULT_SETTINGS.ADDRESS_IOS}${encodeURIComponent(address)}`, target: "_system", options: expect.anything() }]);
    await shell.back();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
  });

  test("more details on the phone: rows, then the device Back opens account details", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true, extra: { devicePlatform: "Android" } });
    await page.goto(deviceUrl("account/account_more_details"));
    await expect(page.locator("#accountMoreHeading")).toHaveText(demoAccount.partyName);
    await page.waitForTimeout(250);
    await snap(page, "details-more-mobile");
    await page.locator('#accountMoreRows [data-kind="linkedin"]').click();
    // Only address and target are compared. The social page is opened with _blank, which Cordova's
    // in-app browser handles itself, unlike the _system target of the map link.
    expect(shell.links().map((l) => [l.url, l.target])).toEqual([[`http://${DEFAULT_SETTINGS.KEMBRIL_LINKEDIN}`, "_blank"]]);
    // The test never visited account details, so this Back has to lead to a fixed parent page and
    // cannot rely on the browser history.
    await shell.back();
    await expect(page).toHaveURL(/\/account\/accounts_details\.html$/);
  });
});
