/*
 * Checks the related-party list in the browser and in the device shell, from the request through
 * the drawn rows to the choice of a party. Tests seed a session first, and some script the
 * server's reply so that row count, columns or errors are known. The page keeps its reply in
 * localStorage under partyRelationshipList and draws from there on a reload, so that key decides
 * whether a scripted reply is asked for. Choosing a party or going back must remove it.
 */
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const demoAccount = BOUND_ACCOUNTS.demo;
const OK = { errorCode: "0", errorMessage: "" };

/** A reply of n rows with six displayable columns. */
function bigReply(n: number, visibleColumn?: string) {
  // The label, code and data lists are parallel: position i means the same column in all three. Of
  // the nine columns three are ids that are not displayed, which leaves six. Row 0 is "Party 1"
  // with party id 40000 and account id 6000. Without an argument visibleColumn is left out of the
  // reply altogether.
  return {
    messages: OK,
    lableList: ["Obj", "Party Id", "Name", "Type", "Number", "City", "Country", "Since", "Account"],
    refColumnNameList: ["OBJ_CUST_ACCOUNT_ID", "REL_PARTY_ID", "PARTY_NAME", "RELATIONSHIP_TYPE", "ACCOUNT_NUMBER", "CITY", "COUNTRY", "SINCE", "CUST_ACCOUNT_ID"],
    dataList: Array.from({ length: n }, (_, i) => ["1", String(40000 + i), `Party ${i + 1}`, "Partner Of", String(20000 + i), "Graz", "AT", "2019", String(6000 + i)]),
    ...(visibleColumn ? { visibleColumn } : {}),
  };
}
const rows = (page: import("@playwright/test").Page) => page.locator("#partyRelationList .party-row");

test.describe("related-party list in a browser", () => {
  test("draws the related parties; a choice makes one the selection and opens its dashboard", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { dynamicMenuForDashboard: '{"keyValueList":[]}' } });
    await page.goto(webUrl("partyRelationship/party_relationship_list"));
    await expect(page).toHaveTitle("Party relationship");
    await expect(page.locator("#headerTitle")).toHaveText("Party Relationship");
    await expect(page.locator("#partyListHeading")).toHaveText(demoAccount.partyName);
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    const [req] = await requestsOf(demo, "partyRelationList");
    expect(req.body).toEqual({ partyId: demoAccount.partyId, custAccountId: demoAccount.customerAccountId });
    // two displayable columns in the row, the rest behind the arrow; ids never shown
    const first = rows(page).first();
    // The child selector takes just the pairs lying directly in the row, so those inside the
    // collapsed part are not counted.
    await expect(first.locator(".list-item-body > .party-pair .detail-label")).toHaveText(["Party Name", "Relationship"]);
    await expect(first.locator(".party-more")).toBeHidden();
    await expect(page.getByText("Party Id")).toHaveCount(0);
    await first.locator(".expand-toggle").click();
    await expect(first.locator(".party-more .detail-label")).toHaveText(["Account Number"]);
    await expect(first.locator(".expand-toggle")).toHaveAttribute("title", "Click To Collapse");
    await expect(first).toHaveClass(/\bup\b/);
    await page.waitForTimeout(300);
    await snap(page, "party-list-web");
    await first.locator(".expand-toggle").click();
    await expect(first.locator(".expand-toggle")).toHaveAttribute("title", "Click To Expand");
    // The stored reply is what a later load draws from, and what the choice at the end has to
    // clear.
    expect(await store(page, "partyRelationshipList")).toContain("dataList");

    // the holding party has no account: nothing changes
    await rows(page).nth(2).locator(".party-choose").click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("Customer does not contain any account.");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    // The refused choice must leave the selected party as it was, even after the message is
    // closed.
    expect(await store(page, "partyId")).toBe(demoAccount.partyId);

    // The name is read before the click, because the click leaves this page and the row with it.
    const chosen = await rows(page).first().locator(".party-choose").textContent();
    // Account requests made so far are counted, so that the wait below can ask for one more than
    // this and not be satisfied by an old one.
    const menus = (await requestsOf(demo, "account")).length;
    await rows(page).first().locator(".party-choose").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    await expect(page.locator("#pageHeader")).toHaveText(chosen ?? "");
    expect(await store(page, "partyRelationshipList")).toBeNull();
    await demo.waitForRequests("account", menus + 1);
    // The newest account request must carry another party id, which shows that the dashboard
    // loaded for the chosen party.
    expect((await requestsOf(demo, "account")).at(-1)?.body.partyId).not.toBe(demoAccount.partyId);
  });

  test("45 rows: 30 first, the rest on scrolling; a second start draws from the store", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    // A visibleColumn of "3" puts three of the six displayable columns in the row and the other
    // three behind the arrow.
    await demo.script({ word: "partyRelationList", reply: bigReply(45, "3") });
    await page.setViewportSize({ width: 1000, height: 700 });
    await page.goto(webUrl("partyRelationship/party_relationship_list"));
    await expect(rows(page)).toHaveCount(30);
    // The hidden field holds the number of rows drawn so far, here the first batch of 30 out of
    // 45.
    await expect(page.locator("#lastRowId")).toHaveValue("30");
    const first = rows(page).first();
    await expect(first.locator(".list-item-body > .party-pair .detail-label")).toHaveText(["Name", "Type", "Number"]);
    await expect(first.locator(".party-more .detail-label")).toHaveText(["City", "Country", "Since"]);
    await expect(first).toBeVisible();
    await page.mouse.wheel(0, 400);
    await expect(rows(page)).toHaveCount(45);
    // Scrolling on after the last 15 rows must add nothing, so the count is checked again after a
    // pause.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    await expect(rows(page)).toHaveCount(45);

    await demo.clearLog();
    // Browsers may restore the scroll position on reload, which could load the second batch at
    // once and spoil the count of 30.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.reload();
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page)).toHaveCount(30);
    // No request after the log was cleared: the rows came from the stored reply.
    expect(await requestsOf(demo, "partyRelationList")).toHaveLength(0);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    expect(await store(page, "partyRelationshipList")).toBeNull();
  });

  test("no rows, a failing status, a transport failure, a reply without the codes a choice needs", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    const url = webUrl("partyRelationship/party_relationship_list");
    // A successful reply without a dataList counts as an empty list, not as an error.
    await demo.script({ word: "partyRelationList", reply: { messages: OK, refColumnNameList: ["PARTY_NAME"] } });
    await page.goto(url);
    await expect(page.locator("#partyRelationList li")).toHaveText(["No Party Relationship Found"]);

    // A stored reply would be drawn without a request, and the reply scripted next would stay
    // unused.
    await page.evaluate(() => localStorage.removeItem("partyRelationshipList"));
    await demo.script({ word: "partyRelationList", reply: { messages: { errorCode: "4100", errorMessage: "Not allowed" } } });
    await page.reload();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("4100 - Not allowed");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    // A refused reply must not be stored, otherwise the next reload would draw from it and send no
    // request.
    expect(await store(page, "partyRelationshipList")).toBeNull();

    await demo.script({ word: "partyRelationList", fault: "notjson" });
    await page.reload();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("ERROR");
    await page.locator("dialog.dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#partyListHeading")).toBeVisible();
    // The loading sign has to go away after a failed transfer too.
    await expect(page.locator("#loading")).toBeHidden();

    // One column and no id codes: the row can be drawn, but there is no account or party to
    // select, so no choice is offered. The tags in the name must show as text.
    await demo.script({ word: "partyRelationList", reply: { messages: OK, lableList: ["Name"], refColumnNameList: ["PARTY_NAME"], dataList: [["<b>Alone</b>"]] } });
    await page.reload();
    await expect(rows(page).locator(".detail-value")).toHaveText("<b>Alone</b>");
    await expect(page.locator(".party-choose")).toHaveCount(0);
  });
});

test.describe("related-party list in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("draws after the shell is ready; the device Back opens the dashboard and forgets the list", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    await page.goto(deviceUrl("partyRelationship/party_relationship_list"));
    await expect(rows(page)).toHaveCount(3);
    await rows(page).first().locator(".expand-toggle").click();
    await page.waitForTimeout(250);
    await snap(page, "party-list-mobile");
    // The device's own Back has to clear the stored list just as the page's back button does.
    await shell.back();
    await expect(page).toHaveURL(/\/account\/dashboard\.html$/);
    expect(await store(page, "partyRelationshipList")).toBeNull();
  });
});
