// Site types, the paged site address list, site details and more details.
import type { Page } from "@playwright/test";
import { MANY_SITES_ACCOUNT } from "../../demo-server/data/sites";
import { siteAddressReply } from "../../demo-server/ops/sites";
import { requestsOf, seedSession, store } from "./account-support";
import { deviceUrl, expect, snap, test } from "./fixtures";
import type { DemoHandle } from "./fixtures";

/**
 * Every test here signs in on this account. The paging tests need it to hold at least 40 sites,
 * because they expect two full pages of 20 rows.
 */
const ACCT = MANY_SITES_ACCOUNT;
/** A picture once the body has faded in. */
async function shot(page: Page, name: string) {
  // During the fade the body already has a display value while its opacity is still below 1, so
  // both are checked; a picture taken earlier would come out half transparent. Computed opacity is
  // text, hence the comparison with "1".
  await page.waitForFunction(() => {
    const b = document.getElementById("pageBody");
    return !!b && getComputedStyle(b).display !== "none" && getComputedStyle(b).opacity === "1";
  });
  await snap(page, name);
}
/**
 * Also the default filter for scripted replies. A test that opens one site type spreads this
 * object and replaces siteUseCode, so the reply is built from the same fields the page sends.
 */
const BASE = { partyId: ACCT.partyId, customerAccountId: ACCT.customerAccountId, siteUseCode: "" };

/** Scripts the address pages the list will ask, one reply per page, from the demo sites. */
async function scriptPages(demo: DemoHandle, pages: number[], body: Record<string, unknown> = BASE, size = 20) {
  for (const p of pages) {
    // The upper bound is exclusive and counting starts at 1: with size 20, page 1 gives 1 and 21,
    // page 2 gives 21 and 41. The calls are awaited one by one so that the replies queue in page
    // order.
    const to = size * p + 1;
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(body, to - size, to) });
  }
}

/**
 * A locator is looked up again on each use, so the same call counts the rows before and after a
 * scroll, a search or a change of page.
 */
const labels = (page: Page) => page.locator("#accountSiteAddress .site-label");

test.describe("site types", () => {
  test("lists the types, opens one, and the first return draws from the store", async ({ page, demo }) => {
    // The old search text and page counter are planted so that the later checks can show that
    // opening the type list blanks both. Without them the empty values would prove nothing.
    await seedSession(page, demo, { account: ACCT, extra: { logonoff: "true", sitePageVisibility: "Y", SITE_LINE_SEARCH: "old", Site_PageCounter_Json: '{"pageNumber":2,"flag":true}' } });
    await page.goto(demo.webUrl("site/account_site_type"));
    const rows = page.locator("#accountSiteListId .site-type-row");
    await expect(rows).toHaveText(["Bill To", "Ship To", "Deliver To"]);
    await expect(page.locator("#pageBody")).toBeVisible();
    const sent = await requestsOf(demo, "accountWiseSite");
    expect(sent).toHaveLength(1);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. Note
    // that siteUseCode is the word "null" here, not a null value.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify({ partyId: ACCT.partyId, customerAccountId: ACCT.customerAccountId, siteUseCode: "null", operatingUnitId: "101" }));
    expect(sent[0].path).toMatch(/^get\/accountWiseSite\/[^/]+\/true\/1\/1\/null$/);
    expect(await store(page, "SITE_LINE_SEARCH")).toBe("");
    expect(await store(page, "Site_PageCounter_Json")).toBe("");
    await shot(page, "site-types-web");

    // The address page asks for its rows as soon as it opens, so the reply has to be queued before
    // the click. The later key wins in the spread, which makes the filter SHIP_TO.
    await scriptPages(demo, [1], { ...BASE, siteUseCode: "SHIP_TO" });
    await rows.nth(1).click();
    await expect(page).toHaveURL(/site\/account_site_address\.html/);
    await expect(page.locator("#headerTitle")).toHaveText("Ship To");
    await expect(labels(page)).toHaveCount(20);
    const addr = await requestsOf(demo, "accountWiseSiteAddress");
    expect(addr[0].body.siteUseCode).toBe("SHIP_TO");
    expect(addr[0].path).toMatch(/\/true\/1\/21\/null$/);

    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_site_type\.html/);
    await expect(rows).toHaveCount(3);
    // Still one request after Back: the three rows came from the list kept in the store, not from
    // the server.
    expect(await requestsOf(demo, "accountWiseSite")).toHaveLength(1);
    // String() keeps this a text check even when the key is absent, since store can give null.
    const log = String(await store(page, "LOGSTORE"));
    expect(log).toContain("$".repeat(54));
    // The stored list serves one return only.
    await page.reload();
    await expect(rows).toHaveCount(3);
    expect(await requestsOf(demo, "accountWiseSite")).toHaveLength(2);
  });

  test("an empty list says so; a failure shows the code and message and stores nothing", async ({ page, demo }) => {
    await seedSession(page, demo, { account: ACCT });
    await demo.script({ word: "accountWiseSite", reply: { messages: [{ errorCode: "0", errorMessage: "" }], accountSiteTypeList: [] } });
    await page.goto(demo.webUrl("site/account_site_type"));
    await expect(page.locator("#accountSiteListId")).toHaveText("No sites found.");
    // The failing reply carries a row on purpose. A page that looked only at the list and not at
    // errorCode would draw and store it, and the last check of this test would then find it in
    // siteslist1.
    await demo.script({ word: "accountWiseSite", reply: { messages: [{ errorCode: "2102", errorMessage: "No <b>access</b>" }], accountSiteTypeList: [{ siteUseCode: "X", siteType: "X" }] } });
    // With siteslist1 blanked, the reload has to ask the server and meets the scripted failure
    // instead of drawing from the store.
    await page.evaluate(() => localStorage.setItem("siteslist1", ""));
    await page.reload();
    // toHaveText reads the text content, so the tags match only if the message was put in as text.
    // Taken as markup, it would read "No access".
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("2102 - No <b>access</b>");
    expect(await store(page, "siteslist1")).toBe("");
  });
});

test.describe("site addresses", () => {
  test("labels follow the account flags, primary uses are bold, text stays text", async ({ page, demo }) => {
    // Each case holds sitePageVisibility, custRelatedSitesVisibility and the label they should
    // give; null means the key is not stored at all. The last case shows that a missing first flag
    // is not treated as "N": the label is the bare address, without the purpose.
    const cases: Array<[string | null, string | null, (r: Record<string, unknown>) => string]> = [
      ["Y", "Y", (r) => `${r.accountNumber} - ${r.siteAddress}`],
      ["N", "N", (r) => `${r.purposeMeaning} - ${r.siteAddress}`],
      ["N", "Y", (r) => `${r.accountNumber} - ${r.purposeMeaning} - ${r.siteAddress}`],
      ["Y", "N", (r) => String(r.siteAddress)],
      [null, "Y", (r) => String(r.siteAddress)],
    ];
    // One reply serves all five cases, so a difference between labels can come only from the
    // flags.
    const reply = siteAddressReply(BASE, 1, 21) as { accountSiteAddresses: Array<Record<string, unknown>> };
    for (const [sp, s, want] of cases) {
      const extra: Record<string, string> = { siteUseCode: "", siteUseType: "Sites" };
      if (sp !== null) extra.sitePageVisibility = sp;
      if (s !== null) extra.custRelatedSitesVisibility = s;
      // The null case depends on seedSession leaving no flag from the round before. A "Y" left
      // over from the fourth case, together with the new "Y", would put the account number in
      // front of the address.
      await seedSession(page, demo, { account: ACCT, extra });
      await demo.script({ word: "accountWiseSiteAddress", reply });
      await page.goto(demo.webUrl("site/account_site_address"));
      await expect(labels(page).first()).toHaveText(want(reply.accountSiteAddresses[0]));
    }
    // The first site's address holds markup-like text; it is shown as it stands.
    await expect(labels(page).first()).toHaveText("12 <b>Quay</b> & Dock #4");
    // Counts real bold elements inside the list. The primary use is therefore marked by a class on
    // the label, and a tag in an address creates no element.
    await expect(page.locator("#accountSiteAddress b")).toHaveCount(0);
    await expect(labels(page).first()).toHaveClass(/site-primary/);
    // The third demo row is not a primary use, so this shows that the class is set row by row and
    // not on the whole list.
    await expect(labels(page).nth(2)).not.toHaveClass(/site-primary/);
    await expect(page.locator("#headerTitle")).toHaveText("Sites");
    await expect(labels(page).first()).toBeVisible();
    await shot(page, "site-address-web");
  });

  test("scrolling pages down; a row opens its details and Back reopens the same page and search", async ({ page, demo }) => {
    await seedSession(page, demo, { account: ACCT, extra: { siteUseCode: "", siteUseType: "Sites", sitePageVisibility: "N", custRelatedSitesVisibility: "N" } });
    // Both pages are queued before the list opens, because the second request follows straight
    // from the scroll.
    await scriptPages(demo, [1, 2]);
    await page.goto(demo.webUrl("site/account_site_address"));
    await expect(labels(page)).toHaveCount(20);
    // A hidden body has no height to scroll, so the rows must be visible before the jump to the
    // bottom can trigger the next page.
    await expect(labels(page).first()).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Forty rows, not twenty: the second page is added below the first and does not replace it.
    await expect(labels(page)).toHaveCount(40);
    const sent = await requestsOf(demo, "accountWiseSiteAddress");
    // The path splits into get, the word, a varying part, true, from, to and null, so parts 4 and
    // 5 are the range, as in "1/21".
    expect(sent.map((r) => r.path.split("/").slice(4, 6).join("/"))).toEqual(["1/21", "21/41"]);
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ partyId: ACCT.partyId, customerAccountId: ACCT.customerAccountId, siteUseCode: "", operatingUnitId: "101", searchText: "", siteTypePageVisibility: "N", custRelatedSitesVisibility: "N" }),
    );
    // The fifth row of page 2. With the 20 rows of page 1 above it, its place in the whole list is
    // 20 + 4 = 24, counted from 0, which is the label clicked next.
    const row = (siteAddressReply(BASE, 21, 41) as { accountSiteAddresses: Array<Record<string, unknown>> }).accountSiteAddresses[4];
    await labels(page).nth(24).click();
    await expect(page).toHaveURL(/account_site_details\.html/);
    // The page kept is the one the clicked row came with, not the first one. Back reads it to know
    // which page to open again.
    expect(await store(page, "Site_PageCounter_Json")).toBe('{"pageNumber":2,"flag":true}');
    // The names cross over here: the row's siteUseCode is stored as siteUseId, and its
    // custAcctSiteId as siteCustAccID. The details page builds its request from siteUseId.
    expect(await store(page, "siteUseId")).toBe(String(row.siteUseCode));
    expect(await store(page, "siteCustAccID")).toBe(String(row.custAcctSiteId));
    await expect(page.locator("#headerTitle")).toHaveText(`${row.purposeMeaning} Site Details`);

    // Only page 2 is queued, because Back asks for 21 to 41 directly without loading page 1 first.
    await scriptPages(demo, [2]);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_site_address\.html/);
    await expect(page.locator("#headerTitle")).toHaveText("Sites");
    // The top label is now the first row of page 2. Only part of the text is compared, since with
    // both flags "N" the purpose stands in front of the address.
    await expect(labels(page).first()).toContainText(String((siteAddressReply(BASE, 21, 41) as { accountSiteAddresses: Array<Record<string, unknown>> }).accountSiteAddresses[0].siteAddress));
    const again = await requestsOf(demo, "accountWiseSiteAddress");
    expect(again.at(-1)?.path).toMatch(/\/21\/41\/null$/);
  });

  test("search trims its text, clear sends an empty search from page 1; an empty list says so", async ({ page, demo }) => {
    // A Page_Size of "0" makes both ends of the range 0, so each request in this test carries 0/0
    // instead of 1/21.
    await seedSession(page, demo, { account: ACCT, extra: { siteUseCode: "", siteUseType: "Sites", Page_Size: "0" } });
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 0, 0) });
    await page.goto(demo.webUrl("site/account_site_address"));
    // The expected count is taken from the reply itself, so the test does not depend on how many
    // sites the demo data holds.
    await expect(labels(page)).toHaveCount((siteAddressReply(BASE, 0, 0).accountSiteAddresses as unknown[]).length);
    await demo.script({ word: "accountWiseSiteAddress", reply: { messages: [{ errorCode: "0", errorMessage: "" }], accountSiteAddresses: [] } });
    // The outer blanks must go while the two inside stay: "  Mill  Lane " becomes "Mill  Lane",
    // both in the store and in the request.
    await page.locator("#searchTxt").fill("  Mill  Lane ");
    await page.locator("#searchTxt").press("Enter");
    await expect(page.locator("#accountSiteAddress")).toHaveText("No Site address found");
    expect(await store(page, "SITE_LINE_SEARCH")).toBe("Mill  Lane");
    // Queued before the click because clearing sends a request at once; the rows that return show
    // that the empty-list message was replaced.
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 0, 0) });
    await page.locator("#clearBtn").click();
    await expect(labels(page).first()).toBeVisible();
    const sent = await requestsOf(demo, "accountWiseSiteAddress");
    // Part 6 is taken along with the range. Opening, searching and clearing give exactly one
    // request each, and the last one carries an empty search text again.
    expect(sent.map((r) => [r.path.split("/").slice(4, 7).join("/"), r.body.searchText])).toEqual([
      ["0/0/null", ""],
      ["0/0/null", "Mill  Lane"],
      ["0/0/null", ""],
    ]);
    // The end anchor rules out a query string, which a plain form submission by Enter would have
    // added to the address.
    expect(page.url()).toMatch(/account_site_address\.html$/);
  });

  test("the map icon opens the web map with the encoded address; Back goes to the dashboard when types are off", async ({ page, demo }) => {
    // siteslist1 gets a value so that the final check can tell that Back blanked it. With
    // sitePageVisibility "N" there is no type list to return to, so Back goes to the dashboard.
    await seedSession(page, demo, { account: ACCT, extra: { siteUseCode: "", siteUseType: "Sites", sitePageVisibility: "N", siteslist1: "[1]" } });
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 1, 21) });
    await page.goto(demo.webUrl("site/account_site_address"));
    // The wait starts before the click and is awaited after it, otherwise a fast request could
    // pass unseen. It listens on the whole context, so a map opened in a new tab is caught too.
    const opened = page.context().waitForEvent("request", (r) => r.url().includes("maps?q="));
    await page.locator("#accountSiteAddress .site-map").first().click();
    // Encoding matters for this address: a bare & would start a new parameter and a bare # would
    // cut off the rest, so they must arrive as %26 and %23. The replace escapes characters that
    // have a meaning in a regular expression.
    expect((await opened).url()).toMatch(new RegExp(`^http://[^/]+/maps\\?q=${encodeURIComponent("12 <b>Quay</b> & Dock #4").replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html/);
    expect(await store(page, "siteslist1")).toBe("");
  });
});

test.describe("site address failures and guards", () => {
  test("no session opens the sign-in page", async ({ page, demo }) => {
    await seedSession(page, demo, { account: ACCT, extra: { isLogin: "false" } });
    await page.goto(demo.webUrl("site/account_site_address"));
    await expect(page).toHaveURL(/login\/login\.html/);
    // The guard has to act before the list asks for data; a request followed by the redirect would
    // fail here.
    expect(await requestsOf(demo, "accountWiseSiteAddress")).toHaveLength(0);
  });

  test("Back waits while a page loads; a transport failure shows Error... and the failed page is asked again", async ({ page, demo }) => {
    await seedSession(page, demo, { account: ACCT, extra: { siteUseCode: "", siteUseType: "Sites" } });
    // The delay holds the first page back long enough to press Back while the loading overlay is
    // still shown.
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 1, 21), delayMs: 1500 });
    await page.goto(demo.webUrl("site/account_site_address"));
    await expect(page.locator("#loading")).toBeVisible();
    // Clicks through the DOM, because a locator click waits until the button can receive the
    // pointer and could be held up by the overlay until loading has ended.
    await page.evaluate(() => document.getElementById("backBtn")?.click());
    await expect(labels(page).first()).toBeVisible();
    expect(page.url()).toMatch(/account_site_address\.html$/);
    // Queued only now, after the first page has arrived, so that the fault hits the second page.
    await demo.script({ word: "accountWiseSiteAddress", fault: "http500" });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText(/^Error\.\.\./);
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    // The failure leaves the rows already drawn in place.
    await expect(labels(page)).toHaveCount(20);
    await scriptPages(demo, [2]);
    // The window already stands at the bottom, and scrolling there again would fire no scroll
    // event. Going up first makes the next jump a real movement.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(labels(page)).toHaveCount(40);
    const sent = await requestsOf(demo, "accountWiseSiteAddress");
    // The range 21/41 appears twice: the failed request did not move the page counter on, so no
    // rows are skipped.
    expect(sent.map((r) => r.path.split("/").slice(4, 6).join("/"))).toEqual(["1/21", "21/41", "21/41"]);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html/);
  });
});

test.describe("site details", () => {
  test("hidden codes, the More option, the site id for the contacts; more details draw the salesperson", async ({ page, demo }) => {
    // Both screens get these four rows and draw different parts. Details hides the two ids and the
    // salesperson and leaves one row; more details hides only the two ids and leaves two.
    const reply = {
      messages: [{ errorCode: "0", errorMessage: "" }],
      keyValueList: [
        { refColumnName: "CUST_ACCT_SITE_ID", lable: "Site Id", lableValue: "30001" },
        { refColumnName: "SITE_USE_ID", lable: "Use Id", lableValue: "40001" },
        { refColumnName: "PRIMARY_SALESREP_ID", lable: "Salesperson", lableValue: "777" },
        { refColumnName: "ADDRESS", lable: "Address <i>", lableValue: "1 <b>Mill</b> Lane" },
      ],
    };
    // The option is given as a lower-case "y" to show that the case of the letter does not matter;
    // the device test uses "Y".
    await seedSession(page, demo, { account: ACCT, extra: { siteUseId: "40001", siteUseType: "Bill To", SITEUSEMOREbtnVISIBLEOption: "y", SITEUSEMOREbtnPROMPTOption: "Further" } });
    await demo.script({ word: "accountWiseSiteDetails", reply });
    await page.goto(demo.webUrl("site/account_site_details"));
    const rows = page.locator("#accountSiteDetails .detail-row");
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveText(/Address <i>\s*1 <b>Mill<\/b> Lane/);
    await expect(page.locator("#accountSiteDetails button, #accountSiteDetails a")).toHaveCount(0);
    await expect(page.locator("#pageHeader")).toHaveText(ACCT.partyName);
    await expect(page.locator("#headerTitle")).toHaveText("Bill To Site Details");
    await expect(page.locator("#siteBtnId")).toBeVisible();
    await expect(page.locator("#siteuseMorebtn")).toHaveText("Further");
    // The id is taken from the CUST_ACCT_SITE_ID row even though that row is not drawn. The
    // contacts button depends on it.
    expect(await store(page, "cust_acct_site_id")).toBe("30001");
    await expect(page.locator("#siteContactBtn")).toBeVisible();
    expect((await requestsOf(demo, "accountWiseSiteDetails"))[0].path).toMatch(/^get\/accountWiseSiteDetails\/[^/]+\/40001\/true$/);
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-details-web");

    await demo.script({ word: "acctWiseSiteMoreDtls", reply });
    await page.locator("#siteBtnId").click();
    await expect(page).toHaveURL(/account_site_more_details\.html/);
    // A list of patterns asks for exactly that many rows in that order, so a visible id row would
    // fail here as well.
    await expect(page.locator("#accountSiteMoreDetails .detail-row")).toHaveText([/Salesperson\s*777/, /Address/]);
    await expect(page.locator("#headerTitle")).toHaveText("Bill To Site More Details");
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-more-details-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_site_details\.html/);
    // Coming back loads the details anew. The helper waits, because the second request may still
    // be on its way when the address has already changed.
    expect(await demo.waitForRequests("accountWiseSiteDetails", 2)).toHaveLength(2);
  });

  test("More hides for other option values; an empty list and a failure", async ({ page, demo }) => {
    for (const v of ["N", "", null]) {
      // For null the key is left out of the store altogether, which is a different case from an
      // empty value.
      await seedSession(page, demo, { account: ACCT, extra: { siteUseId: "40001", ...(v === null ? {} : { SITEUSEMOREbtnVISIBLEOption: v }) } });
      await page.goto(demo.webUrl("site/account_site_details"));
      // Waits for a drawn row first: while the whole body is hidden the button counts as hidden
      // too, and the next check would pass for the wrong reason.
      await expect(page.locator("#accountSiteDetails .detail-row").first()).toBeVisible();
      await expect(page.locator("#siteBtnId")).toBeHidden();
    }
    await demo.script({ word: "accountWiseSiteDetails", reply: { messages: [{ errorCode: "0", errorMessage: "" }], keyValueList: [] } });
    // Planted after the page has loaded, so that the reload has an id to remove.
    await page.evaluate(() => localStorage.setItem("cust_acct_site_id", "earlier"));
    await page.reload();
    await expect(page.locator("#accountSiteDetails")).toHaveText("No Data Available");
    // an earlier site's id is not this site's: it goes, and with it the way to the contacts
    expect(await store(page, "cust_acct_site_id")).toBeNull();
    await expect(page.locator("#siteContactBtn")).toBeHidden();
    await demo.script({ word: "accountWiseSiteDetails", reply: { messages: [{ errorCode: "2101", errorMessage: "No site found." }] } });
    await page.reload();
    await expect(page.locator("dialog.dialog")).toContainText("2101 - No site found.");
  });

  // Four ways for a details reply to bring no site id: an error code, a broken transport, rows
  // that lack the id, and no row list at all. Each becomes a test of its own, so one failing case
  // does not hide the others.
  for (const [what, spec] of [
    ["a failing status", { reply: { messages: [{ errorCode: "2101", errorMessage: "No site found." }] } }],
    ["a transport failure", { status: 500, reply: "broken" }],
    ["a reply without the site id", { reply: { messages: [{ errorCode: "0", errorMessage: "" }], keyValueList: [{ refColumnName: "ADDRESS", lable: "Address", lableValue: "2 Mill Lane" }] } }],
    ["a reply without rows", { reply: { messages: [{ errorCode: "0", errorMessage: "" }] } }],
  ] as const) {
    test(`after ${what}, an earlier site's contacts are not offered`, async ({ page, demo }) => {
      // site A was opened before: its id stands in the store
      await seedSession(page, demo, { account: ACCT, extra: { siteUseId: "40002", cust_acct_site_id: "30001" } });
      await demo.script({ word: "accountWiseSiteDetails", ...spec });
      await page.goto(demo.webUrl("site/account_site_details"));
      // The request must be in the log before the overlay is checked. Otherwise a not yet shown
      // overlay would pass as hidden and the button would be judged too early.
      await expect.poll(async () => (await requestsOf(demo, "accountWiseSiteDetails")).length).toBe(1);
      await expect(page.locator("#loading")).toBeHidden();
      await expect(page.locator("#siteContactBtn")).toBeHidden();
      expect(await store(page, "cust_acct_site_id")).toBeNull();
    });
  }

  test("Back gives the address list the heading Sites when types are off", async ({ page, demo }) => {
    // The stored type is "Bill To", yet the list must be headed "Sites": with types switched off
    // the heading may not come from the last opened site.
    await seedSession(page, demo, { account: ACCT, extra: { siteUseId: "40001", siteUseType: "Bill To", sitePageVisibility: "N" } });
    await page.goto(demo.webUrl("site/account_site_details"));
    await expect(page.locator("#accountSiteDetails .detail-row").first()).toBeVisible();
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 1, 21) });
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_site_address\.html/);
    await expect(page.locator("#headerTitle")).toHaveText("Sites");
  });
});

test.describe("site screens on the device", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test("address list, details and the map link of iOS", async ({ page, demo, shell }) => {
    // devicePlatform selects the form of the map link; the shell records the opened link instead
    // of a browser request, so it is read from shell.links().
    await seedSession(page, demo, { account: ACCT, device: true, extra: { siteUseCode: "", siteUseType: "Sites", devicePlatform: "iOS" } });
    await demo.script({ word: "accountWiseSiteAddress", reply: siteAddressReply(BASE, 1, 21) });
    await page.goto(deviceUrl("site/account_site_address"));
    await expect(labels(page).first()).toBeVisible();
    await shot(page, "site-address-mobile");
    await page.locator("#accountSiteAddress .site-map").first().click();
    await expect.poll(() => shell.links().map((l) => l.url)).toContainEqual(expect.stringContaining(`?q=${encodeURIComponent("12 <b>Quay</b> & Dock #4")}`));
    await labels(page).first().click();
    await expect(page).toHaveURL(/account_site_details\.html/);
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-details-mobile");
    // The option is stored by hand and the page opened by its address, so this step does not
    // depend on the More button of the details page.
    await page.evaluate(() => localStorage.setItem("SITEUSEMOREbtnVISIBLEOption", "Y"));
    await page.goto(deviceUrl("site/account_site_more_details"));
    await expect(page.locator("#accountSiteMoreDetails .detail-row").first()).toBeVisible();
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-more-details-mobile");
    await shell.back();
    await expect(page).toHaveURL(/account_site_details\.html/);
  });

  test("site types on the phone; the device's Back leads to the dashboard", async ({ page, demo, shell }) => {
    await seedSession(page, demo, { account: ACCT, device: true, extra: { sitePageVisibility: "Y" } });
    await page.goto(deviceUrl("site/account_site_type"));
    await expect(page.locator("#accountSiteListId .site-type-row")).toHaveCount(3);
    await expect(page.locator("#pageBody")).toBeVisible();
    await shot(page, "site-types-mobile");
    await shell.back();
    await expect(page).toHaveURL(/account\/dashboard\.html/);
    // Leaving for the dashboard blanks the kept list, so the next visit to the types asks the
    // server again.
    expect(await store(page, "siteslist1")).toBe("");
  });
});
