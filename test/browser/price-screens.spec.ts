/*
 * Walks through the price list, price line and detail pages in a browser and compares them with
 * the demo server's own data. The pages hand their context to each other through localStorage: the
 * chosen list and line, the search text, the page counter and the replies they keep. The tests
 * read those keys with store and count requests with requestsOf, which shows when a page draws
 * from its cache and when it asks the server. Steps within a test build on the keys and caches
 * left by the steps before, so their order matters. A scripted reply serves one request.
 */
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { PRICE_LISTS } from "../../demo-server/data/invoices";
import { expect, snap, test } from "./fixtures";

const account = BOUND_ACCOUNTS.demo;
/**
 * The order of the data is kept, and the tests rely on it: row 1 on the screen is compared with
 * lists[1], row 2 with lists[2]. More than 30 lists are needed for the scroll step of the first
 * test to prove anything.
 */
const lists = PRICE_LISTS.filter((p) => p.customerAccountId === account.customerAccountId);
/**
 * It has to stay the first list of the account, because the first row is compared with it. Its 45
 * lines make pages of 20, 20 and 5, and the counts in the lines test follow from that.
 */
const gold = lists[0]; // 45 lines, a name with quotes and markup-like characters
/**
 * Counts direct children only, so a list nested inside a row would not add to the number.
 */
const listRows = (page: import("@playwright/test").Page) => page.locator("#priceListDataTbl > li.table-row");
const lineRows = (page: import("@playwright/test").Page) => page.locator("#priceLineListDataTbl > li.table-row");
/**
 * Scrolling is what makes the pages add rows. The call returns before they are drawn, so callers
 * wait for the new count, also before scrolling again, since the height to scroll to has to have
 * grown by then.
 */
const toBottom = (page: import("@playwright/test").Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test.describe("price lists in a browser", () => {
  test("the list: 30 rows first, the rest from the reply held; one request per visit; hand-overs", async ({ page, demo, webUrl }) => {
    // The search text and the page counter are leftovers of the lines screen, which this page has
    // to empty. The two option values differ in case on purpose of the checks below: "y" leaves
    // the report button hidden, "Y" shows the attachment button.
    await seedSession(page, demo, {
      extra: { PRICELIST_HDR_REPORT_VISIBLE_OPTION: "y", PRICE_LIST_HDR_DOC_VISIBLE_OPTION: "Y", PRICE_LINE_SEARCH: "bolt", Price_Line_PageCounter_Json: '{"pageNumber":2,"flag":true}' },
    });
    await page.goto(webUrl("price/account_price_list"));
    await expect(page).toHaveTitle("Price List");
    await expect(listRows(page)).toHaveCount(30);
    // Both keys are set to an empty string and not removed; store gives null for a removed key, as
    // the cache checks below expect.
    expect(await store(page, "PRICE_LINE_SEARCH")).toBe("");
    expect(await store(page, "Price_Line_PageCounter_Json")).toBe("");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    const first = listRows(page).first();
    // no visibleColumn: two columns before the arrow
    await expect(first.locator(".row-pairs").first().locator(".pair-label")).toHaveText(["Price List", "Currency"]);
    await expect(first.locator(".row-link")).toHaveText(gold.name);
    await expect(first.locator(".row-report")).toBeHidden();
    await expect(first.locator(".row-attachment")).toBeVisible();
    await expect(first.locator(".row-more")).toBeVisible();
    // A short pause lets the page settle before the picture is taken.
    await page.waitForTimeout(200);
    await snap(page, "price-list-web");
    // The first path segment is cut off and stays unchecked. If no request had been made, req
    // would be undefined and the next line would throw.
    const [req] = await requestsOf(demo, "accountPriceList");
    expect(req.segments.slice(1)).toEqual(["true", "1", "1", "null"]);
    expect(req.body).toEqual({ customerAccountId: account.customerAccountId, userId: "1201" });
    // The remaining rows come out of the reply already held. The request count further down, still
    // one, proves that scrolling asked for nothing.
    await toBottom(page);
    await expect(listRows(page)).toHaveCount(lists.length);

    // A second visit by address. It has to draw from the cache, and the opened row has to leave
    // its id and name for the lines screen.
    await page.goto(webUrl("price/account_price_list"));
    await listRows(page).first().locator(".row-link").click();
    await expect(page).toHaveURL(/account_price_lines_list\.html$/);
    expect(await store(page, "listHeaderId")).toBe(gold.listHeaderId);
    expect(await store(page, "priceListName")).toBe(gold.name);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_price_list\.html$/);
    await expect(listRows(page)).toHaveCount(30);
    // Three visits are behind us by now, two by address and one through Back, and together they
    // made a single request.
    expect(await requestsOf(demo, "accountPriceList")).toHaveLength(1);

    await listRows(page).nth(1).locator(".row-attachment").click();
    await expect(page).toHaveURL(/document_list\.html$/);
    // The document screen learns from these keys what to ask, with which body and where Back
    // leads. The body is compared as text, so it has to be stored exactly as JSON.stringify writes
    // it.
    expect(await store(page, "documentURL")).toBe("get/priceListHdrDocList");
    expect(await store(page, "documentBackButtonNavigation")).toBe("../price/account_price_list.html");
    expect(await store(page, "documentRequest")).toBe(JSON.stringify({ listHeaderId: lists[1].listHeaderId }));

    // Switches the report button on with the capital letter; the page reads the option anew on the
    // next visit.
    await page.evaluate(() => localStorage.setItem("PRICELIST_HDR_REPORT_VISIBLE_OPTION", "Y"));
    await page.goto(webUrl("price/account_price_list"));
    await listRows(page).nth(2).locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    // The reports screen is told which page called it. From here the header id is filled and the
    // line id emptied; the lines screen does the reverse, so an id from an earlier report cannot
    // linger.
    expect(await store(page, "REPORT_PAGENAME")).toBe("PriceListHeaderPage");
    expect(await store(page, "REPORT_PRICELISTHEADERID")).toBe(lists[2].listHeaderId);
    expect(await store(page, "REPORT_PRICELISTLINEID")).toBe("");

    // Back empties the cache: the next visit asks again
    await page.goto(webUrl("price/account_price_list"));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    expect(await store(page, "priceListForPriceScreen")).toBeNull();
  });

  test("no price lists, a failure status (not kept), a transport failure, a cache of another account", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    // An errorCode of "0" means success here, so an empty array is a valid answer and gives the
    // message row instead of a dialog.
    await demo.script({ word: "accountPriceList", reply: { messages: [{ errorCode: "0" }], testArray: [], refColumnNameList: [] } });
    await page.goto(webUrl("price/account_price_list"));
    await expect(page.locator("#priceListDataTbl > li")).toHaveText(["No Price List Found"]);

    // Without the cached reply the next visit has to ask, and so meets the scripted failure.
    await page.evaluate(() => localStorage.removeItem("priceListForPriceScreen"));
    await demo.script({ word: "accountPriceList", reply: { messages: [{ errorCode: "E9", errorMessage: "Pricing offline" }] } });
    await page.goto(webUrl("price/account_price_list"));
    // The box joins code and message with " - ".
    await expect(page.locator("dialog .dialog-body")).toHaveText("E9 - Pricing offline");
    await page.locator("dialog button").click();
    // Because the failure was not stored, the next visit asks again without any clean-up, which
    // the scripted status 500 below depends on.
    expect(await store(page, "priceListForPriceScreen")).toBeNull();

    await demo.script({ word: "accountPriceList", status: 500 });
    await page.goto(webUrl("price/account_price_list"));
    // A transport failure gives a fixed text without the status number. The loading sign has to go
    // away as well, or the page would look busy for good.
    await expect(page.locator("dialog .dialog-body")).toHaveText("Error...");
    await page.locator("dialog button").click();
    await expect(page.locator("#loading")).toBeHidden();

    // a list kept for another account is not drawn for this one
    await page.goto(webUrl("price/account_price_list"));
    await expect(listRows(page)).toHaveCount(30);
    await page.evaluate(() => localStorage.setItem("customerAccountId", "999999"));
    // Emptying the log makes the count below cover the visit under the changed account alone. One
    // request there shows that the kept list was passed over and the server asked.
    await demo.clearLog();
    await page.goto(webUrl("price/account_price_list"));
    await expect(page.locator("#priceListDataTbl > li")).toHaveText(["No Price List Found"]);
    expect(await requestsOf(demo, "accountPriceList")).toHaveLength(1);
  });

  test("lines: pages, the search sent trimmed and kept, clear, back at the page of the opened line", async ({ page, demo, webUrl }) => {
    // Seeding the list id and name stands in for opening the list from the price list screen.
    await seedSession(page, demo, { extra: { listHeaderId: gold.listHeaderId, priceListName: gold.name, PRICELIST_LINE_REPORT_VISIBLE_OPTION: "Y" } });
    await page.goto(webUrl("price/account_price_lines_list"));
    await expect(lineRows(page)).toHaveCount(20);
    await expect(page.locator("#pageLable")).toHaveText(gold.name);
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Price List");
    await page.waitForTimeout(200);
    await snap(page, "price-lines-web");
    // Unlike the price list, this screen fetches page by page: each of the two scrolls sends a
    // request, giving 20, then 40, then 45 rows.
    await toBottom(page);
    await expect(lineRows(page)).toHaveCount(40);
    await toBottom(page);
    await expect(lineRows(page)).toHaveCount(45);
    const reqs = await requestsOf(demo, "accountPriceListLines");
    expect(reqs.map((r) => r.segments.slice(1))).toEqual([
      ["true", "1", "21", "null"],
      ["true", "21", "41", "null"],
      ["true", "41", "61", "null"],
    ]);
    // The key is sarchText on the wire and is compared exactly. Without a search it is sent as an
    // empty string, not left out.
    expect(reqs[0].body).toEqual({ listHeaderId: gold.listHeaderId, sarchText: "" });

    // search: trimmed, sent with every page
    await demo.clearLog();
    await page.locator("#priceLineSearch").fill("  bolt ");
    await page.locator("#priceLineSearch").press("Enter");
    await expect(lineRows(page)).not.toHaveCount(45);
    // The field is rewritten to the trimmed text, so field, stored key and request body all hold
    // "bolt".
    await expect(page.locator("#priceLineSearch")).toHaveValue("bolt");
    expect(await store(page, "PRICE_LINE_SEARCH")).toBe("bolt");
    // the new search empties the list before its first page is drawn: wait for the found lines
    await expect.poll(() => lineRows(page).count()).toBeGreaterThan(0);
    expect((await requestsOf(demo, "accountPriceListLines"))[0].body).toEqual({ listHeaderId: gold.listHeaderId, sarchText: "bolt" });

    // This search goes through the button, the one before through Enter.
    await page.locator("#priceLineSearch").fill("no such item");
    await page.locator("#priceLineSearchBtn").click();
    await expect(page.locator("#priceLineListDataTbl > li")).toHaveText(["No Price Lines Found"]);

    // X with an empty field does nothing; with text it lists all lines again
    await page.locator("#priceLineSearch").fill("");
    await demo.clearLog();
    await page.locator("#priceLineClear").click();
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // show up in the log.
    await page.waitForTimeout(200);
    expect(await requestsOf(demo, "accountPriceListLines")).toHaveLength(0);
    // The "x" is never searched for. Text in the field is enough for the clear button to act, and
    // the first page of all lines comes back.
    await page.locator("#priceLineSearch").fill("x");
    await page.locator("#priceLineClear").click();
    await expect(lineRows(page)).toHaveCount(20);
    await expect(page.locator("#priceLineSearch")).toHaveValue("");
    expect(await store(page, "PRICE_LINE_SEARCH")).toBe("");

    // a line of page 3 opened, then back: page 3 with page 2 above it
    await toBottom(page);
    await expect(lineRows(page)).toHaveCount(40);
    await toBottom(page);
    await expect(lineRows(page)).toHaveCount(45);
    const line = gold.lines[42];
    await lineRows(page).nth(42).locator(".row-link").click();
    await expect(page).toHaveURL(/account_price_lines_details\.html$/);
    expect(await store(page, "listLineId")).toBe(line.listLineId);
    expect(await store(page, "itemNo")).toBe(line.itemNumber);
    // The number is the page of the opened line, 43 being beyond the first 40. The value is
    // compared as text, so the order of its keys counts.
    expect(await store(page, "Price_Line_PageCounter_Json")).toBe('{"pageNumber":3,"flag":true}');
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_price_lines_list\.html$/);
    // Page 1 is not drawn again: 20 rows of page 2 and 5 of page 3 make 25. The opened line
    // therefore moves up by 20, from index 42 to 22.
    await expect(lineRows(page)).toHaveCount(25);
    await expect(lineRows(page).nth(22).locator(".row-link")).toHaveText(line.itemNumber);

    // With page 1 absent, the first row is gold.lines[20], the 21st line. That is why the counter
    // stored on leaving says page 2.
    await lineRows(page).first().locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_PAGENAME")).toBe("PriceListLinePage");
    expect(await store(page, "REPORT_PRICELISTHEADERID")).toBe("");
    expect(await store(page, "REPORT_PRICELISTLINEID")).toBe(gold.lines[20].listLineId);
    expect(await store(page, "Price_Line_PageCounter_Json")).toBe('{"pageNumber":2,"flag":true}');
  });

  test("price details: cached for the way back from More, dropped by Back; line details likewise", async ({ page, demo, webUrl }) => {
    const line = gold.lines[0];
    await seedSession(page, demo, {
      extra: {
        listHeaderId: gold.listHeaderId,
        priceListName: gold.name,
        listLineId: line.listLineId,
        itemNo: line.itemNumber,
        PRICELISTMOREbtnVISIBLEOption: "Y",
        PRICELISTMOREbtnPROMPTOption: "More Prices",
        PRICELISTLINEMOREbtnVISIBLEOption: "Y",
      },
    });
    // Opened by address, with the seeded keys in place of a walk through the lists.
    await page.goto(webUrl("price/account_price_details"));
    await expect(page.locator("#priceDetails .detail-label")).toHaveText(["Price List", "Currency", "Description", "Start Date"]);
    await expect(page.locator("#pageLable")).toHaveText(gold.name);
    await expect(page.locator("#moreBtnPromptId")).toHaveText("More Prices");
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Price List");
    await page.waitForTimeout(200);
    await snap(page, "price-details-web");
    await page.locator("#morebtnId button").click();
    await expect(page).toHaveURL(/account_price_details_more\.html$/);
    await expect(page.locator("#pageLable")).toHaveText(`Price List - ${gold.name}`);
    await expect(page.locator("#priceDetailsMore .detail-label")).toHaveText(["Lines", "Rounding Factor", "Active"]);
    await page.waitForTimeout(600);
    await snap(page, "price-details-more-web");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_price_details\.html$/);
    // Coming back from More redraws the four details and the button from the cache; the request
    // count of one below proves it.
    await expect(page.locator("#priceDetails .detail-label")).toHaveCount(4);
    await expect(page.locator("#morebtnId")).toBeVisible();
    expect(await requestsOf(demo, "acctPriceListDtl")).toHaveLength(1);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_price_list\.html$/);
    expect(await store(page, "priceListMoreDetailsForPriceScreen")).toBeNull();

    // a failure status shows the box and is not kept
    await page.goto(webUrl("price/account_price_details"));
    await expect(page.locator("#priceDetails .detail-label")).toHaveCount(4);
    // The visit just before filled the cache again, so it has to be dropped for the scripted
    // failure to be reached.
    await page.evaluate(() => localStorage.removeItem("priceListMoreDetailsForPriceScreen"));
    await demo.script({ word: "acctPriceListDtl", reply: { messages: [{ errorCode: "OUI-00", errorMessage: "Session over" }] } });
    await page.goto(webUrl("price/account_price_details"));
    await expect(page.locator("dialog .dialog-body")).toHaveText("OUI-00 - Session over");
    await page.locator("dialog button").click();
    // Here the key holds the text "null", which is not the same as a missing key: store would give
    // the value null for that one, as the price list test expects after its failure.
    expect(await store(page, "priceListMoreDetailsForPriceScreen")).toBe("null");

    // line details: the item as label, cached likewise; Back empties both caches
    await page.goto(webUrl("price/account_price_lines_details"));
    await expect(page.locator("#pageLable")).toHaveText(line.itemNumber);
    await expect(page.locator("#priceLineDtl .detail-label")).toHaveText(["Item", "Description", "Price"]);
    // The title ends with a blank, and toHaveAttribute compares a string exactly, unlike
    // toHaveText, which evens out white space.
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Price Lines List ");
    await page.waitForTimeout(200);
    await snap(page, "price-line-details-web");
    await page.locator("#moreBtnId button").click();
    await expect(page).toHaveURL(/account_price_lines_details_more\.html$/);
    await expect(page.locator("#pageLable")).toHaveText(`Item - ${line.itemNumber}`);
    await page.waitForTimeout(200);
    await snap(page, "price-line-more-web");
    await page.locator("#backBtn").click();
    await expect(page.locator("#priceLineDtl .detail-label")).toHaveCount(3);
    expect(await requestsOf(demo, "acctPriceListLineDtls")).toHaveLength(1);
    // the cache belongs to its line: another line asks the server
    await page.evaluate((id) => localStorage.setItem("listLineId", id), gold.lines[1].listLineId);
    await page.goto(webUrl("price/account_price_lines_details"));
    // The seeded item number is still that of the first line, so the new number in the details can
    // only come from the second reply.
    await expect(page.locator("#priceLineDtl .detail-value").first()).toHaveText(gold.lines[1].itemNumber);
    expect(await requestsOf(demo, "acctPriceListLineDtls")).toHaveLength(2);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_price_lines_list\.html$/);
    // Back from the line details drops the list details as well, although that page did not fill
    // them.
    expect(await store(page, "priceLineListDetailsForPriceScreen")).toBeNull();
    expect(await store(page, "priceListMoreDetailsForPriceScreen")).toBeNull();

    // Home of line details empties the four price keys
    await page.goto(webUrl("price/account_price_lines_details"));
    await expect(page.locator("#priceLineDtl .detail-label")).toHaveCount(3);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    // Null is given for removed keys only; a key set to an empty string would fail here.
    for (const k of ["priceListForPriceScreen", "priceListMoreDetailsForPriceScreen", "priceLineListForPriceScreen", "priceLineListDetailsForPriceScreen"]) {
      expect(await store(page, k)).toBeNull();
    }

    // outcomes without lines
    const cases: Array<[pagePath: string, word: string, listId: string, reply: unknown, shown: string[]]> = [
      ["price/account_price_lines_details", "acctPriceListLineDtls", "priceLineDtl", null, ["No Price Details Available"]],
      ["price/account_price_lines_details", "acctPriceListLineDtls", "priceLineDtl", { messages: [{ errorCode: "E" }] }, ["No Price Details Available"]],
      ["price/account_price_details_more", "acctPriceListMoreDtl", "priceDetailsMore", { messages: [{ errorCode: "0" }], accounttPrices: [] }, ["No Data Available"]],
      ["price/account_price_lines_details_more", "acctPriceListLineMoreDtls", "priceLineDtlMore", { messages: [{ errorCode: "0" }], accounttPrices: [{ refColumnName: "list_line_id", lable: "Id", lableValue: "1" }] }, []],
    ];
    // The first two cases show that a null reply and a failure status without message text end in
    // the same row. In the last case the reply holds just the list_line_id column: it is not
    // drawn, and no message takes its place, so the expected array is empty and the list must have
    // no children.
    for (const [pagePath, word, listId, reply, shown] of cases) {
      // The first two cases open the same page, and a kept reply would stop the second from asking
      // for its own.
      await page.evaluate(() => localStorage.removeItem("priceLineListDetailsForPriceScreen"));
      await demo.script({ word, reply });
      await page.goto(webUrl(pagePath));
      await expect(page.locator("#pageBody")).toBeVisible();
      // Takes all direct children, whatever their class, so a message row is counted too.
      await expect(page.locator(`#${listId} > *`)).toHaveText(shown);
    }
  });

  test("a search made while a page is still on its way: the older reply is dropped", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { listHeaderId: gold.listHeaderId, priceListName: gold.name } });
    // Holds the reply for the first page for 1200 ms. The search request sent meanwhile is not
    // scripted and is answered first, so the two replies arrive in reverse order.
    await demo.script({ word: "accountPriceListLines", delayMs: 1200 });
    await page.goto(webUrl("price/account_price_lines_list"));
    await page.locator("#priceLineSearch").fill("bolt");
    await page.locator("#priceLineSearch").press("Enter");
    // The expected items are worked out from the data, ignoring case. The comparison covers number
    // and order of the rows, and it holds as long as the matches fit into one page of 20 lines.
    const bolts = gold.lines.filter((l) => /bolt/i.test(l.description)).map((l) => l.itemNumber);
    await expect(lineRows(page).locator(".row-link")).toHaveText(bolts);
    // Longer than the 1200 ms delay, so the older reply has arrived by now. The repeated check
    // shows that it neither replaced the found lines nor added to them.
    await page.waitForTimeout(1500);
    await expect(lineRows(page).locator(".row-link")).toHaveText(bolts);
    // The dropped reply must not leave its paging overlay behind, which would go on covering the
    // page.
    await expect(page.locator("#tempOverlayDivPaging")).toHaveCount(0);
  });
});
