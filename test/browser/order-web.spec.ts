/*
 * Runs the order filter, list and lines pages in a desktop browser against the demo server. The
 * pages pass their state on through stored keys: the filter writes the search, the list turns it
 * into requests and keeps the page number of an opened row, and the lines page reads the order's
 * ids. A test therefore either walks from the filter onwards or seeds those keys and opens a later
 * page directly. Expected rows come from the same demo orders the server data is built on, while
 * the request log shows which ranges and bodies were asked. Scripted replies must be set before
 * the action that sends the request.
 */
import { ordersOf } from "../../demo-server/data/orders";
import { BOUND_ACCOUNTS, CART_ADD_FORM, requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const demoOrders = ordersOf(BOUND_ACCOUNTS.demo?.customerAccountId);
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Gives a local day as MM/DD/YYYY, the form the pages store. Months count from 0, so 5 January
 * 2026 is month 0 + 1 and becomes 01/05/2026.
 */
const us = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

test.describe("order screens in a browser", () => {
  test("filter: number checks, the default status search and Back", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("order/order_filter"));
    await expect(page.locator("#statusBox")).toHaveText("Closed");
    // The untouched field holds its own label as its value. The search below must treat that label
    // as empty and ask for a number.
    await expect(page.locator("#orderNoField")).toHaveValue("Order No.");
    await expect(page.locator("#orderInfoBtn")).toBeDisabled();
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To DashBoard");
    await snap(page, "order-filter-web");

    const alertText = async () => {
      const d = page.locator("dialog.dialog[open]");
      await expect(d).toBeVisible();
      // The text is read before OK is clicked, because the locator matches only an open dialog and
      // finds nothing once it closes.
      const t = await d.locator(".dialog-body").textContent();
      await d.locator("button", { hasText: "OK" }).click();
      return t;
    };
    await page.locator("#orderNoSearch").click();
    expect(await alertText()).toBe("Please enter order no.");
    await page.locator("#orderNoField").fill("50a1");
    await page.locator("#orderNoField").press("Enter");
    expect(await alertText()).toBe("Please enter numeric characters.");
    await page.locator("#customerPoSearch").click();
    expect(await alertText()).toBe("Please enter customer po no.");

    // custom: From later than To is refused; the date picker writes MM/DD/YYYY
    await page.locator("#statusBox").click();
    await page.locator("#statusPickList .popup-item", { hasText: "Schedule Ship Date" }).click();
    // This status works with a custom range only: the 30 days choice is disabled, custom is
    // checked for the user and the date fields appear. Searching with both dates empty is then
    // refused.
    await expect(page.locator("#period30")).toBeDisabled();
    await expect(page.locator("#periodCustom")).toBeChecked();
    await expect(page.locator("#dateFields")).toBeVisible();
    await expect(page.locator("#orderInfoBtn")).toBeEnabled();
    await page.locator("#dateSearch").click();
    expect(await alertText()).toBe("Please enter valid From Date and To Date.");
    await page.locator("#statusBox").click();
    await page.locator("#statusPickList .popup-item", { hasText: "Open" }).click();
    await expect(page.locator("#period30")).toBeEnabled();
    // Going back to Open enables 30 days again but leaves custom checked. The date picks further
    // down rely on this, as nothing checks custom again.
    await expect(page.locator("#periodCustom")).toBeChecked();
    await page.locator("#statusBox").click();
    await page.locator("#statusPickList .popup-item", { hasText: "Back Log" }).click();
    // The stored info key is the single word Backlog, although the list shows Back Log.
    expect(await store(page, "InfoDetOrder")).toBe("Backlog");
    await page.locator("#orderInfoBtn").click();
    await expect(page.locator("dialog.dialog[open]")).toBeVisible();
    expect((await requestsOf(demo, "infoDescriptionService")).length).toBe(1);
    // Closes whatever dialogs are open, one in each pass, so the loop does not depend on how many
    // the info request brought up. They have to be gone before the date fields are used.
    while (await page.locator("dialog.dialog[open]").count()) await page.locator("dialog.dialog[open] button").first().click();
    // the picker writes MM/DD/YYYY; a custom range is compared as days
    const pick = async (field: string, month: string, year: string, day: string) => {
      await page.locator(field).click();
      const picker = page.locator("#advfDatePicker");
      await picker.locator(".advf-dp-year").selectOption(year);
      await picker.locator(".advf-dp-month").selectOption(month);
      // The pattern is anchored because a plain text filter matches parts of a text: "2" would
      // also find 12 and 20 to 29, and the click would fail on several matches.
      await picker.locator(".advf-dp-day", { hasText: new RegExp(`^${day}$`) }).click();
      // Waits until the picker has left the page, so that the next pick cannot act on the old one.
      await expect(picker).toHaveCount(0);
    };
    // The range crosses the year on purpose of the comparison: as text, 12/30/2025 sorts after
    // 01/02/2026 and would be refused, while as days it is a valid span of three days.
    await pick("#fromDateField", "12", "2025", "30");
    await pick("#toDateField", "1", "2026", "2");
    await expect(page.locator("#fromDateField")).toHaveValue("12/30/2025");
    await page.locator("#dateSearch").click();
    await expect(page).toHaveURL(/order\/account_order_list\.html$/);
    expect(await store(page, "selectedorderby")).toBe("Back Log Orders between 12/30/2025 to 01/02/2026");
    expect(await store(page, "orderFilterType")).toBe("2");
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/order\/order_filter\.html$/);
    // Enter in the PO field runs the PO search
    await page.locator("#customerPoField").fill("PO-1");
    await page.locator("#customerPoField").press("Enter");
    await expect(page).toHaveURL(/account_order_list\.html$/);
    expect(await store(page, "customerPONumber")).toBe("PO-1");
    // The date search before this one stored a heading. A PO search has none, so the old heading
    // must be removed or the list would show it above the wrong orders.
    expect(await store(page, "selectedorderby")).toBeNull();
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/order\/order_filter\.html$/);
    // the filter opens again on Closed and 30 days
    await expect(page.locator("#statusBox")).toHaveText("Closed");
    await page.locator("#dateSearch").click();
    await expect(page).toHaveURL(/order\/account_order_list\.html$/);
    const today = new Date();
    // A day below 1 rolls back into the month before: 10 March 2026 less 30 is day -20, which is 8
    // February. Counting calendar days also keeps a clock change from shifting the result.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
    expect(await store(page, "orderFilterType")).toBe("4");
    expect(await store(page, "OrderFromDate")).toBe(us(from));
    expect(await store(page, "OrderToDate")).toBe(us(today));
    expect(await store(page, "selectedorderby")).toBe("Closed Orders for 30 days");
    await expect(page.locator("#orderHeading")).toHaveText("Closed Orders for 30 days");

    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/order\/order_filter\.html$/);
    await page.locator("#orderNoField").fill(" 50101 ");
    await page.locator("#orderNoSearch").click();
    await expect(page).toHaveURL(/account_order_list\.html$/);
    // Spaces around the number pass the numeric check and are stored as typed, whereas letters
    // among the digits were refused above.
    expect(await store(page, "orderNumber")).toBe(" 50101 ");
    expect(await store(page, "orderFilterType")).toBe("5");
    // The first Back returns from the list to the filter, the second from the filter to the
    // dashboard, where the search type is dropped.
    await page.locator("#backBtn").click();
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    expect(await store(page, "orderFilterType")).toBeNull();
  });

  test("list: pages both ways, status pictures, rows as text, lines and back at the same page", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, {
      extra: { Page_Size: "5", ORDER_HDR_REPORT_VISIBLE_OPTION: "Y", InvoiceOption: "ENABLE", CartOption: "ENABLE", Cart_Visible_Option: "Order" },
    });
    // Paging is started by scrolling the window, which needs a page taller than the window. The
    // low height helps five rows to reach past it.
    await page.setViewportSize({ width: 1100, height: 500 });
    await page.goto(webUrl("order/order_filter"));
    await page.locator("#statusBox").click();
    await page.locator("#statusPickList .popup-item", { hasText: "Open" }).click();
    await page.locator("#period90").check();
    await page.locator("#dateSearch").click();
    // The demo orders carry the same code as the filter type: "3" is what the Open search sends
    // below.
    const open = demoOrders.filter((o) => o.kind === "3");
    const rows = page.locator("#orderList .table-row");
    await expect(rows).toHaveCount(5);
    let asked = await requestsOf(demo, "accountOrders");
    // The range starts at 1 and its second number is the start plus the page size, 1 + 5 = 6,
    // though five rows are shown.
    expect(asked[0]?.path).toMatch(/\/true\/1\/6\/null$/);
    // Comparing the key list as an array checks the order of the fields as well as their names, so
    // reordering the request body fails here.
    expect(Object.keys(asked[0]?.body ?? {})).toEqual(["customerAccountId", "orgId", "fromDate", "toDate", "orderFilterType", "orderNumber", "customerPONumber"]);
    expect(asked[0]?.body).toMatchObject({ orderFilterType: "3", orderNumber: null });
    const first = open[0];
    if (!first) throw new Error("demo data");
    const firstRow = rows.first();
    await expect(firstRow.locator(".row-link")).toHaveText(first.orderNumber);
    // The picture name is the status in lower case with its spaces removed, so a status "On Hold"
    // would ask for onhold.png.
    await expect(firstRow.locator(".status-icon")).toHaveAttribute("src", `../../../statusicons/order_line/${first.status.toLowerCase().replace(/\s+/g, "")}.png`);
    await expect(firstRow.locator(".row-report")).toBeVisible();
    // The option that shows attachments is not seeded in this test, so the link is there but
    // hidden. The report link shows because its option is "Y".
    await expect(firstRow.locator(".row-attachment")).toBeHidden();
    await expect(firstRow.locator(".row-invoice")).toBeVisible();
    await expect(page.locator("#cartbtn")).toBeVisible();
    // the customer PO with markup stays text in the hidden part
    const marked = rows.filter({ hasText: "PO <b>77</b>" });
    // The marked order may lie outside the five loaded rows, so the check runs only when it is
    // present. A b element inside the row would mean that the text had been parsed as markup.
    if ((await marked.count()) > 0) await expect(marked.locator("b")).toHaveCount(0);
    await firstRow.locator(".expand-toggle").click();
    await expect(firstRow.locator(".row-hidden")).toBeVisible();
    await expect(firstRow.locator(".expand-toggle")).toHaveAttribute("title", "Click To Collapse");
    await page.waitForTimeout(300);
    await snap(page, "order-list-web");

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(rows).toHaveCount(10);
    asked = await requestsOf(demo, "accountOrders");
    // The second range begins at 6, where the first one ended, so no row is skipped or asked
    // twice.
    expect(asked.map((e) => e.path.split("/").slice(4, 6).join("/"))).toEqual(["1/6", "6/11"]);
    // opening a row on page 2 keeps page 2
    const second = open[6];
    if (!second) throw new Error("demo data");
    // Index 6 is the seventh order. With five a page, page 2 holds indexes 5 to 9, hence page
    // number 2 in the kept key.
    await rows.nth(6).locator(".row-link").click();
    await expect(page).toHaveURL(/account_order_lines_list\.html$/);
    expect(JSON.parse((await store(page, "Order_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 2, flag: true });
    expect(await store(page, "headerId")).toBe(second.headerId);
    await expect(page.locator("#orderLinesHeading")).toHaveText(second.orderNumber);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_order_list\.html$/);
    // Coming back loads page 2 alone, so the first row is index 5 and page 1 has to be fetched by
    // scrolling up.
    await expect(rows.first().locator(".row-link")).toHaveText(open[5]?.orderNumber ?? "");
    await expect(page.locator("#pageBody")).toBeVisible();
    // Drops the ranges logged so far, so that the check below sees only what the upward scroll
    // asked for.
    await demo.clearLog();
    // Scrolling to 0 when already at 0 raises no scroll event. Moving down to 40 first makes the
    // next call a real move upwards.
    await page.evaluate(() => window.scrollTo(0, 40));
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(rows).toHaveCount(10);
    asked = await requestsOf(demo, "accountOrders");
    expect(asked.map((e) => e.path.split("/").slice(4, 6).join("/"))).toEqual(["1/6"]);
    await expect(rows.first().locator(".row-link")).toHaveText(first.orderNumber);
  });

  test("list: reopening at a short last page fills in the page before, then pages up to 1; a failed page is asked again", async ({ page, demo, webUrl }) => {
    const open = demoOrders.filter((o) => o.kind === "3");
    // The counts below rest on 13 open orders: pages of 5, 5 and 3.
    expect(open.length).toBe(13);
    await seedSession(page, demo, {
      extra: { Page_Size: "5", orderFilterType: "3", Order_PageCounter_Json: JSON.stringify({ pageNumber: 3, flag: true }) },
    });
    await page.setViewportSize({ width: 1100, height: 500 });
    await page.goto(webUrl("order/account_order_list"));
    const rows = page.locator("#orderList .table-row");
    // Page 3 holds orders 11 to 13, only three rows, so page 2 is fetched as well: 3 + 5 = 8.
    await expect(rows).toHaveCount(8);
    let asked = await requestsOf(demo, "accountOrders");
    // Page 3 starts at (3 - 1) * 5 + 1 = 11. The order of the two ranges shows that the kept page
    // is loaded before the one above it.
    expect(asked.map((e) => e.path.split("/").slice(4, 6).join("/"))).toEqual(["11/16", "6/11"]);
    await expect(rows.first().locator(".row-link")).toHaveText(open[5]?.orderNumber ?? "");
    // the kept key is not changed by reading it
    expect(JSON.parse((await store(page, "Order_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 3, flag: true });
    await expect(page.locator("#pageBody")).toBeVisible();
    // Set only after both opening requests are in the log, so that the failure falls on the
    // request for page 1.
    await demo.script({ word: "accountOrders", status: 500 });
    await page.evaluate(() => window.scrollTo(0, 0));
    const d = page.locator("dialog.dialog[open]");
    await expect(d.locator(".dialog-body")).toHaveText("ERROR");
    await d.locator("button", { hasText: "OK" }).click();
    // The failed page adds no rows and removes none, and the list must still be able to ask for it
    // again.
    await expect(rows).toHaveCount(8);
    await page.evaluate(() => window.scrollTo(0, 40));
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(rows).toHaveCount(13);
    asked = await requestsOf(demo, "accountOrders");
    // The failed request is logged too, so 1/6 appears twice. The second try brings the missing
    // five rows, 8 + 5 = 13.
    expect(asked.map((e) => e.path.split("/").slice(4, 6).join("/"))).toEqual(["11/16", "6/11", "1/6", "1/6"]);
    await expect(rows.first().locator(".row-link")).toHaveText(open[0]?.orderNumber ?? "");
    // a row of the page put above keeps that page's number
    await rows.first().locator(".row-more").click();
    expect(JSON.parse((await store(page, "Order_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 1, flag: true });
  });

  test("list: a failure status, an empty list and a missing code", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { orderFilterType: "5", orderNumber: "1" } });
    // A scripted reply serves one request. The reload further down gets the server's own answer,
    // in which order number 1 matches nothing.
    await demo.script({ word: "accountOrders", reply: { messages: [{ errorCode: "4321", errorMessage: "Bad <i>filter</i>" }] } });
    await page.goto(webUrl("order/account_order_list"));
    const d = page.locator("dialog.dialog[open]");
    // Code and message are joined with a dash, and the tags must appear as typed. Had they been
    // parsed, the text would read "Bad filter".
    await expect(d.locator(".dialog-body")).toHaveText("4321 - Bad <i>filter</i>");
    await d.locator("button", { hasText: "OK" }).click();
    await expect(page.locator("#pageBody")).toBeVisible();
    await page.reload();
    await expect(page.locator("#orderList .list-empty")).toHaveText("No Order Found");
    // Values are matched to the column names by position: "9" is ORDER_NUMBER and "Booked" is
    // ORDER_STATUS. HEADER_ID is left out of the names.
    await demo.script({
      word: "accountOrders",
      reply: { messages: [{ errorCode: "0" }], testArray: ["No", "Status"], refColumnNameList: ["ORDER_NUMBER", "ORDER_STATUS"], acctOrderSummaryList: [{ rows: ["9", "Booked"] }] },
    });
    await page.reload();
    // without HEADER_ID the row shows its values but offers nothing that needs the id
    await expect(page.locator("#orderList .table-row")).toHaveCount(1);
    await expect(page.locator("#orderList .row-link")).toHaveCount(0);
    await expect(page.locator("#orderList .row-more")).toHaveCount(0);
    await expect(page.locator("#orderList .table-row")).toContainText("9");
  });

  test("lines: summary, All Lines, paging and the copy into the cart", async ({ page, demo, webUrl }) => {
    const big = demoOrders[0];
    if (!big) throw new Error("demo data");
    await seedSession(page, demo, {
      extra: {
        Page_Size: "20",
        CartOption: "ENABLE",
        Cart_Visible_Option: "All",
        headerId: big.headerId,
        orderNo: big.orderNumber,
        orderFilterType: big.kind,
        ADVANCEFILTER_REQUEST: "{not json",
      },
    });
    await page.goto(webUrl("order/account_order_lines_list"));
    const rows = page.locator("#orderLineList .table-row");
    const openLines = big.lines.filter((l) => l.open);
    await expect(rows).toHaveCount(20);
    let asked = await requestsOf(demo, "orderLineSummary");
    // The seeded advanced filter is not valid JSON. The page must fall back to an empty object and
    // still send its request.
    expect(asked[0]?.body).toMatchObject({ headerId: big.headerId, isShowAll: "0", advanceFilter: {} });
    await page.locator("#orderSummaryTitle").click();
    await expect(page.locator("#orderSummaryPanel")).toBeVisible();
    await expect(page.locator("#orderSummaryTitle")).toHaveAttribute("title", "Hide Order Summary");
    const summary = await page.locator("#orderSummaryPanel .detail-label").allTextContents();
    expect(summary).not.toContain("Ship To Id");
    expect(summary).not.toContain("Header Id");
    await expect(page.locator("#copyAllBtn")).toBeVisible();
    await expect(rows.first().locator(".status-icon")).toHaveAttribute("src", /statusicons\/order_line_list\/[a-z]+\.png$/);
    await page.waitForTimeout(300);
    await snap(page, "order-lines-web");

    await page.locator("#allLinesBtn").click();
    // The page size still limits the table to 20 rows, so the row count cannot show the switch.
    // The flag in the last request does.
    await expect(rows).toHaveCount(20);
    asked = await requestsOf(demo, "orderLineSummary");
    expect(asked.at(-1)?.body).toMatchObject({ isShowAll: "1" });
    expect(await store(page, "isShowAllStore")).toBe("1");
    // Guards the demo data: if no line were closed, the open view and All Lines would hold the
    // same rows.
    expect(openLines.length).toBeLessThan(big.lines.length);

    // the whole order goes in one save, whatever has been scrolled
    await demo.script({ word: "saveToCart", reply: { messages: { errorCode: "0", errorMessage: "", successMessage: "Items added to cart." } } });
    await page.locator("#copyAllBtn").click();
    // A second click right after the first. The force option skips the checks on whether the
    // button can be reached, so the click is sent even while something covers it, and still only
    // one save may go out.
    await page.locator("#copyAllBtn").click({ force: true });
    const d = page.locator("dialog.dialog[open]");
    await expect(d.locator(".dialog-body")).toHaveText("Items added to cart.");
    const saves = await requestsOf(demo, "saveToCart");
    expect(saves).toHaveLength(1);
    const lines = (saves[0]?.body.cartDataList ?? []) as Array<Record<string, unknown>>;
    // 45 lines are sent although the table was last seen with 20 rows, so the copy cannot be built
    // from the rows on screen.
    expect(lines).toHaveLength(45);
    // The saved lines are expected in the order of the demo data, so one index serves both. The
    // data needs at least one line with a picture: otherwise the index is -1 and the check fails.
    const withPicture = big.lines.findIndex((l) => l.imageUrl);
    expect(lines[withPicture]?.thumbImageUrl).toMatch(/\/CRM_KDX\/\/images\/items\//);
    expect(lines[0]).toMatchObject({ itemCode: " ", status: "ENTERED", userId: "1201", username: "demo", customerItem: big.lines[0]?.orderedItem, qty: big.lines[0]?.quantity });
    expect(lines[0]).not.toHaveProperty("id");
    // the add form's fields in their wire order, the same as the catalogue's
    expect(Object.keys(lines[0] ?? {})).toEqual(CART_ADD_FORM);
    await d.locator("button", { hasText: "OK" }).click();

    // one line: exactly that row, the default picture
    await demo.script({ word: "saveToCart", reply: { messages: { errorCode: "0", successMessage: "Added." } } });
    // All Lines is still on, so the third row matches index 2 of the full line list. In the open
    // view a closed line before it would shift the rows.
    await rows.nth(2).locator(".row-cart").click();
    await expect(d.locator(".dialog-body")).toHaveText("Added.");
    // The log still holds the save of the whole order, so the last entry is the one for this row.
    const one = (await requestsOf(demo, "saveToCart")).at(-1)?.body.cartDataList as Array<Record<string, unknown>>;
    expect(one).toHaveLength(1);
    expect(one[0]).toMatchObject({ customerItem: big.lines[2]?.orderedItem, thumbImageUrl: "../imagesWeb/productimg.png" });
    expect(Object.keys(one[0] ?? {})).toEqual(CART_ADD_FORM);
    await d.locator("button", { hasText: "OK" }).click();

    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account_order_list\.html$/);
    // Back to a plain order list clears the All Lines choice. A list of advanced results keeps it,
    // as a later test checks.
    expect(await store(page, "isShowAllStore")).toBeNull();
  });

  test("lines: an empty view with its own toggle, a failure status, the row links and a save that fails", async ({ page, demo, webUrl }) => {
    const big = demoOrders[0];
    if (!big) throw new Error("demo data");
    await seedSession(page, demo, {
      extra: {
        CartOption: "ENABLE",
        Cart_Visible_Option: "Catalog",
        ORDER_LINE_REPORT_VISIBLE_OPTION: "Y",
        ORDER_LINE_DOC_VISIBLE_OPTION: "Y",
        headerId: big.headerId,
        orderNo: big.orderNumber,
        orderFilterType: "3",
      },
    });
    // Code "0" means success, so this is an order without lines to show and not a failure. It
    // gives the text in the list instead of a dialog.
    const empty = { messages: [{ errorCode: "0" }], testArray: [], refColumnNameList: [], orderLineSummaries: [], orderHeaderDetails: [] };
    await demo.script({ word: "orderLineSummary", reply: empty });
    await page.goto(webUrl("order/account_order_lines_list"));
    const list = page.locator("#orderLineList");
    await expect(list.locator(".list-empty")).toHaveText("No Line Found");
    // The reply carries no header details, so the heading can only come from the seeded order
    // number.
    await expect(list.locator(".page-heading")).toHaveText(big.orderNumber);
    // "Catalog" offers no copy controls here, though the badge is still asked
    await expect(page.locator("#copyAllBtn")).toBeHidden();
    await expect(page.locator("#cartbtn")).toBeHidden();
    expect((await requestsOf(demo, "getTotalItemFromCart")).length).toBe(1);
    await list.locator(".all-lines-toggle").click();
    const rows = list.locator(".table-row");
    await expect(rows.first()).toBeVisible();
    // The toggle inside the empty list asks again with the flag set. The scripted reply is used up
    // by then, so real lines arrive.
    expect((await requestsOf(demo, "orderLineSummary")).at(-1)?.body).toMatchObject({ isShowAll: "1" });
    await expect(rows.first().locator(".row-cart")).toHaveCount(0);

    const line = big.lines[0];
    if (!line) throw new Error("demo data");
    await rows.first().locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_PAGENAME")).toBe("OrderLinePage");
    // A line report is found by its line and header ids and leaves the order number empty. The
    // report of a whole order does the reverse and leaves the line id empty.
    expect(await store(page, "REPORT_ORDERNUMNER")).toBe("");
    expect(await store(page, "REPORT_LINEID")).toBe(line.lineId);
    expect(await store(page, "REPORT_HEADERID")).toBe(big.headerId);
    expect(JSON.parse((await store(page, "Order_Line_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 1, flag: true });

    await page.goto(webUrl("order/account_order_lines_list"));
    // the kept page serves one return only; the All Lines choice survives
    await expect(rows.first()).toBeVisible();
    // The lines page removes its kept page number on loading, unlike the order list, which leaves
    // its own key in place when reading it.
    expect(await store(page, "Order_Line_PageCounter_Json")).toBeNull();
    expect((await requestsOf(demo, "orderLineSummary")).at(-1)?.body).toMatchObject({ isShowAll: "1" });
    await rows.first().locator(".row-attachment").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    expect(await store(page, "documentURL")).toBe("get/orderLineDocList");
    expect(JSON.parse((await store(page, "documentRequest")) ?? "null")).toEqual({ lineId: line.lineId });
    expect(await store(page, "documentBackButtonNavigation")).toBe("order/account_order_lines_list");

    await demo.script({ word: "orderLineSummary", reply: { messages: [{ errorCode: "4105", errorMessage: "No order." }] } });
    await page.goto(webUrl("order/account_order_lines_list"));
    const d = page.locator("dialog.dialog[open]");
    await expect(d.locator(".dialog-body")).toHaveText("4105 - No order.");
    await d.locator("button").first().click();
    await expect(page.locator("#pageBody")).toBeVisible();

    // a save that cannot reach the server says so, also after a logout was asked
    await page.evaluate(() => localStorage.setItem("Cart_Visible_Option", "All"));
    // The cart option was changed in storage while the page was open. The reload makes the page
    // start with the new value, which brings the cart button into the rows.
    await page.reload();
    await expect(rows.first()).toBeVisible();
    await demo.script({ word: "saveToCart", fault: "drop" });
    await rows.first().locator(".row-cart").click();
    // A dropped connection has no HTTP status, so the message shows 0. An answer with status 500
    // gives ERROR instead.
    await expect(d.locator(".dialog-body")).toHaveText("status 0");
    await d.locator("button").first().click();
    // The overlay must go away after a failed save too, or it would stay over the rows and block
    // the next click.
    await expect(page.locator("#tempOverlayDivPaging")).toBeHidden();
    await rows.first().locator(".row-more").click();
    await expect(page).toHaveURL(/account_order_line_details\.html$/);
    expect(await store(page, "lineId")).toBe(line.lineId);
    expect(await store(page, "lineNo")).toBe(line.lineNumber);
  });

  test("advanced results and page size 0: the stored request as the body, the whole list at once, Back to the advanced filter", async ({ page, demo, webUrl }) => {
    const request = { condition: "and", customerAccountId: BOUND_ACCOUNTS.demo?.customerAccountId, orgId: "101", adavanceFilterList: [] };
    await seedSession(page, demo, {
      extra: { Page_Size: "0", ADVANCEFILTER_PAGENAME_Order: "ADVFPAGE", orderFilterType: "7", ADVANCEFILTER_REQUEST: JSON.stringify(request), isShowAllStore: "1" },
    });
    await page.goto(webUrl("order/account_order_list"));
    const rows = page.locator("#orderList .table-row");
    await expect(rows).toHaveCount(demoOrders.length);
    const asked = await requestsOf(demo, "advanceFilterOrders");
    expect(asked).toHaveLength(1);
    // Page size 0 turns paging off: the range is sent as 0/0 and one request brings the whole
    // list.
    expect(asked[0]?.path).toMatch(/\/0\/0$/);
    expect(asked[0]?.body).toEqual(request);
    // the advanced list keeps the request and the lines' toggle
    expect(await store(page, "ADVANCEFILTER_REQUEST")).toBe(JSON.stringify(request));
    expect(await store(page, "isShowAllStore")).toBe("1");
    await rows.first().locator(".row-link").click();
    await expect(page).toHaveURL(/account_order_lines_list\.html$/);
    expect(await store(page, "ADVANCEFILTER_REQUEST")).toBe(JSON.stringify(request));
    const lines = await requestsOf(demo, "orderLineSummary");
    // The lines request combines three stored keys: the filter type goes out as lineStatus, the
    // kept toggle as isShowAll and the advanced request as a nested object.
    expect(lines[0]?.body).toMatchObject({ lineStatus: "7", isShowAll: "1", advanceFilter: request });
    expect(lines[0]?.path).toMatch(/\/true\/0\/0\/null$/);
    // The first Back leads from the lines to the list. The second goes to the advanced filter,
    // because the list was opened from advanced results, and not to the plain order filter.
    await page.locator("#backBtn").click();
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/advanceFilter\/advance_order_filter\.html$/);
  });

  test("list row links: reports, attachment and invoices hand over their keys and keep the page", async ({ page, demo, webUrl }) => {
    const o = demoOrders.find((x) => x.kind === "4");
    if (!o) throw new Error("demo data");
    await seedSession(page, demo, {
      extra: { orderFilterType: "5", orderNumber: o.orderNumber, ORDER_HDR_REPORT_VISIBLE_OPTION: "Y", ORDER_HDR_DOC_VISIBLE_OPTION: "Y", InvoiceOption: "ENABLE" },
    });
    await page.goto(webUrl("order/account_order_list"));
    const row = page.locator("#orderList .table-row").first();
    await expect(row.locator(".row-link")).toHaveText(o.orderNumber);
    // No cart option is seeded here, so the row is built without a cart button at all, not with a
    // hidden one.
    await expect(row.locator(".row-cart")).toHaveCount(0);
    await row.locator(".row-report").click();
    await expect(page).toHaveURL(/reports\/reports\.html$/);
    expect(await store(page, "REPORT_PAGENAME")).toBe("OrderHeaderPage");
    expect(await store(page, "REPORT_ORDERNUMNER")).toBe(o.orderNumber);
    expect(await store(page, "REPORT_HEADERID")).toBe(o.headerId);
    expect(await store(page, "REPORT_LINEID")).toBe("");
    expect(JSON.parse((await store(page, "Order_PageCounter_Json")) ?? "null")).toEqual({ pageNumber: 1, flag: true });
    // The test opens the list again by address after each link. The row locator is looked up
    // afresh on every use, so it still fits the reloaded page.
    await page.goto(webUrl("order/account_order_list"));
    await row.locator(".row-attachment").click();
    await expect(page).toHaveURL(/document\/document_list\.html$/);
    expect(JSON.parse((await store(page, "documentRequest")) ?? "null")).toEqual({ headerId: o.headerId });
    expect(await store(page, "documentURL")).toBe("get/orderHeaderDocList");
    expect(await store(page, "documentBackButtonNavigation")).toBe("order/account_order_list");
    // Plants keys of an earlier invoice search. Following the invoice link must remove the old
    // filter type, so that it does not mix with the order number handed over.
    await page.evaluate(() => {
      localStorage.setItem("invoiceFilterType", "3");
      localStorage.setItem("fromDate", "01/01/2026");
    });
    await page.goto(webUrl("order/account_order_list"));
    await row.locator(".row-invoice").click();
    await expect(page).toHaveURL(/invoice\/account_invoice_list\.html$/);
    expect(await store(page, "ordernumberpass")).toBe(o.orderNumber);
    expect(await store(page, "lastScreenForInvoice")).toBe("order");
    expect(await store(page, "invoiceFilterType")).toBeNull();
  });
});
