/*
 * Checks the account list in a browser against both the screen and the demo server's request log:
 * paging, sections, search, favourites, and failed or refused replies. Each test seeds a session
 * without an account, opens the list and compares the rows with the requests that requestsOf
 * returns. Replies set through demo.script replace the server's normal answer, so they are placed
 * just before the action that triggers the request.
 */
import { ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

/**
 * Expected counts are worked out from the demo data of unit 101, the unit that also opens the path
 * of the list requests.
 */
const unit = ACCOUNTS.filter((a) => a.operatingUnitId === "101");
// The list scrolls only once the page body is revealed; rows can be drawn before that.
const scrollToEnd = async (page: import("@playwright/test").Page) => {
  await expect(page.locator("#accountScroll")).toBeVisible();
  // A scrollTop of scrollHeight is more than the element can scroll, so the browser clamps it to
  // the bottom. The scroll event this causes is what asks for the next page.
  await page.locator("#accountScroll").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
};

test.describe("account list in a browser", () => {
  test("pages 1-21 then 21-41, sections, search and letter filter", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { account: null });
    await page.setViewportSize({ width: 1100, height: 700 });
    await page.goto(webUrl("account/accounts#isLoadFromServer=true"));
    const rows = page.locator(".account-row");
    await expect(rows).toHaveCount(20);
    let asked = await requestsOf(demo, "accounts");
    // The first three pieces of the path are dropped. What remains begins with the unit, and
    // pieces 5 and 6 of the full split are the row window.
    expect(asked.map((e) => e.path.split("/").slice(3).join("/"))).toEqual(["101/true/1/21/null"]);
    expect(asked[0].body).toEqual({
      custCategory: "DEALER",
      userId: "1201",
      userName: "demo",
      startWith: "",
      searchText: "",
      accListReport: null,
      responsibilityId: "50101",
    });
    await expect(page.locator("#accountReport")).toBeVisible();
    await expect(page.locator("#backBtn")).toBeHidden();
    // "#" stands above "A"; names that do not start with a letter sit there
    const headings = page.locator(".account-section:visible .section-heading");
    await expect(headings.first()).toHaveText("#");
    await expect(page.locator("#section-hash .account-open").first()).toHaveText(/^[^A-Za-z]/);
    await expect(page.locator(".account-row").first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, "account-list-web");

    await scrollToEnd(page);
    // The window 1/21 gave 20 rows and the next one starts at 21, so the second number is where
    // the following page begins, not a row that was drawn.
    await expect(rows).toHaveCount(40);
    asked = await requestsOf(demo, "accounts");
    expect(asked.map((e) => e.path.split("/").slice(5, 7).join("/"))).toEqual(["1/21", "21/41"]);
    // The first request sent null here; the second page carries "Y".
    expect(asked[1].body.accListReport).toBe("Y");

    // a letter, then a text: both travel together
    await page.locator("#letterStrip button", { hasText: /^M$/ }).click();
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["M"]);
    await page.locator("#accountSearch").fill("maple");
    await page.locator("#accountSearch").press("Enter");
    // The same two conditions are applied to the demo data: the name starts with M and contains
    // "maple" in either case. The comparison holds while the matches fit in one page of 20 rows.
    await expect(rows).toHaveCount(unit.filter((a) => a.partyName.startsWith("M") && /maple/i.test(a.partyName)).length);
    const last = (await requestsOf(demo, "accounts")).at(-1);
    expect(last?.body).toMatchObject({ startWith: "M", searchText: "maple" });
    // A new search starts again at window 1/21, although the last page asked for was 21/41.
    expect(last?.path).toMatch(/\/1\/21\/null$/);
    // Clear empties both
    await page.locator("#accountClear").click();
    await expect(rows).toHaveCount(20);
    expect((await requestsOf(demo, "accounts")).at(-1)?.body).toMatchObject({ startWith: "", searchText: "" });
    await page.locator("#letterStrip button", { hasText: "#" }).click();
    await expect(page.locator(".account-section:visible .section-heading")).toHaveText(["#"]);
    // No account matches Q together with "zzz", so the empty text must show and no section heading
    // may be left standing.
    await page.locator("#letterStrip button", { hasText: /^Q$/ }).click();
    await page.locator("#accountSearch").fill("zzz");
    await page.locator("#accountSearch").press("Enter");
    await expect(page.locator("#accountListEmpty")).toHaveText("No Account Found");
    await expect(page.locator(".account-section:visible")).toHaveCount(0);
  });

  test("a name with quotes and markup reaches the dashboard heading as it is, as text", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { account: null });
    await page.goto(webUrl("account/accounts"));
    await page.locator("#accountSearch").fill("Sons");
    await page.locator("#accountSearch").press("Enter");
    // The apostrophe, ampersand, double quotes and tag would each be altered or cut if the name
    // were pasted into HTML or an attribute unescaped.
    const name = `O'Brien & "Sons" <b>Ltd</b>`;
    const a = ACCOUNTS.find((x) => x.partyName === name);
    // An array of one text also demands exactly one row. If the account were not in the demo data,
    // the expected text would end in "undefined" and fail.
    await expect(page.locator(".account-open")).toHaveText([`${name}, ${a?.accountNumber}`]);
    await page.locator(".account-open").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    await expect(page.locator("#pageHeader")).toHaveText(name);
    // A name parsed as HTML would leave a b element inside the heading.
    await expect(page.locator("#pageHeader b")).toHaveCount(0);
    expect(await store(page, "partyName")).toBe(name);
    expect(await store(page, "customerAccountId")).toBe(a?.customerAccountId);
    expect(await store(page, "accNumber")).toBe(a?.accountNumber);
    expect(await store(page, "isAccountDetails")).toBe("true");
    // This is the value that lets the dashboard show the Back button clicked next.
    expect(await store(page, "showBackButton")).toBe("yes");
    // Back leads to the list and empties the chosen account
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/accounts\.html$/);
    expect(await store(page, "customerAccountId")).toBe("");
  });

  test("favourites: the header toggle, marks, and removal only on the server's word", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { account: null });
    await page.goto(webUrl("account/accounts"));
    const rows = page.locator(".account-row");
    await expect(rows).toHaveCount(20);
    // all-accounts mode: a mark toggles, the row stays
    const first = rows.first().locator(".fav-mark");
    // The starting state is read from the title because the row may or may not be a favourite
    // already; the expected path below depends on it.
    const before = await first.getAttribute("title");
    await first.click();
    await expect(first).not.toHaveAttribute("title", before ?? "");
    const toggles = await requestsOf(demo, "addOrRemoveFavouriteAccount");
    // The number in the path is the state before the click: a row titled "Add To Favorite" sends
    // 0, a row already marked sends 1.
    expect(toggles[0].path).toMatch(before === "Add To Favorite" ? /\/0\/true$/ : /\/1\/true$/);
    // Comparing the key list as an array also fixes the order in which the client writes the
    // fields.
    expect(Object.keys(toggles[0].body)).toEqual(["partyId", "customerAccountId", "accountNumber", "partyName", "partyStatus", "testArray", "custCategory", "userName", "userId"]);
    await expect(rows).toHaveCount(20);

    await page.locator("#favToggle").click();
    await expect(page.locator("#favToggle")).toHaveAttribute("title", "Click To See All Accounts");
    const favRows = page.locator(".account-row");
    await expect(favRows.first()).toBeVisible();
    // count() does not wait, so the first row has to be visible before the number is taken.
    const n = await favRows.count();
    expect((await requestsOf(demo, "favouriteAccountList")).at(-1)?.path).toMatch(/\/true\/$/);
    // a refused removal keeps the row and says why
    await demo.script({ word: "addOrRemoveFavouriteAccount", reply: { messages: { errorCode: "9", errorMessage: "", successMessage: "Not now" }, favouriteAccount: null } });
    await favRows.first().locator(".fav-mark").click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("9 : Not now");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(favRows).toHaveCount(n);
    // confirmed removals take the rows away, the last one shows the empty text
    for (let i = n; i > 0; i--) {
      await favRows.first().locator(".fav-mark").click();
      // Waiting for the shorter list keeps the next click off a row that is still being removed.
      // With n = 3 the expected counts are 2, 1 and 0.
      await expect(favRows).toHaveCount(i - 1);
    }
    await expect(page.locator("#accountListEmpty")).toHaveText("No Favorite Account Found");
    // no paging in favourites mode
    const asked = (await requestsOf(demo, "accounts")).length;
    await scrollToEnd(page);
    await page.locator("#favToggle").click();
    await expect(page.locator("#favToggle")).toHaveAttribute("title", "Click To See Favorite Accounts");
    await expect(rows).toHaveCount(20);
    // Exactly one more request is allowed, the one made by returning to all accounts. Had the
    // scroll in favourites mode asked for a page, the count would be higher.
    expect((await requestsOf(demo, "accounts")).length).toBe(asked + 1);
  });

  test("a failed page shows its status, keeps the rows and is asked again", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { account: null });
    await page.setViewportSize({ width: 1100, height: 700 });
    await page.goto(webUrl("account/accounts"));
    const rows = page.locator(".account-row");
    await expect(rows).toHaveCount(20);
    // Set after the first page has arrived, so the failure hits the second page.
    await demo.script({ word: "accounts", status: 503, fault: "http500" });
    await scrollToEnd(page);
    // A regular expression is matched against the text as it stands, so both spaces count; the
    // status number itself is left open.
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText(/^Error\.\.\. {2}\d+$/);
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(rows).toHaveCount(20);
    // The list already stands at the bottom, and setting the same position again fires no scroll
    // event. Moving to the top first makes the next scroll a real one.
    await page.locator("#accountScroll").evaluate((el) => {
      el.scrollTop = 0;
    });
    await scrollToEnd(page);
    await expect(rows).toHaveCount(40);
    const windows = (await requestsOf(demo, "accounts")).map((e) => e.path.split("/").slice(5, 7).join("/"));
    // The failed window 21/41 is asked for a second time, which shows that a failure does not move
    // the paging position forward.
    expect(windows).toEqual(["1/21", "21/41", "21/41"]);
  });

  test("OUI-00 on the list: the message, then sign-in", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { account: null });
    await demo.script({ word: "accounts", reply: { messages: [{ errorCode: "OUI-00", errorMessage: "Please sign in again" }] } });
    await page.goto(webUrl("account/accounts"));
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Please sign in again");
    // The move to sign-in is expected after the message has been confirmed.
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/\/login\/login\.html$/);
  });
});
