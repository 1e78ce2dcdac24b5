/*
 * Takes the advanced filter through its browser form for orders and invoices: building rows from
 * the server's columns, entry checks, Search, Reset, Back, Home and failed replies. The stored
 * ADVANCEFILTER_TYPE decides which service is asked and which list Search opens. Search writes the
 * request to the store, and the order list sends it from there, so the tests compare the form, the
 * stored JSON and the server's log.
 */
import { requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const PAGE = "advanceFilter/advance_order_filter";
const ok = { errorCode: "0", errorMessage: "" };

test.describe("advanced filter in a browser", () => {
  test("orders: the server's columns, operators, a range and a date, then Search keeps the request and opens the list", async ({ page, demo, webUrl }) => {
    // The page counters get throwaway contents so that the test can see them emptied when the
    // filter opens.
    const sid = await seedSession(page, demo, { extra: { ADVANCEFILTER_TYPE: "Order", Order_PageCounter_Json: "{\"page\":3}", Order_Line_PageCounter_Json: "x" } });
    await page.goto(webUrl(PAGE));
    const rows = page.locator(".advf-row");
    await expect(rows).toHaveCount(5);
    await expect(page).toHaveTitle("Advanced Filter");
    await expect(page.locator("#headerTitle")).toHaveText("Advanced Filter");
    await expect(page.locator(".advf-label")).toHaveText(["Order Number", "Customer PO", "Ordered Date", "Order Total", "Status"]);
    const [req] = await requestsOf(demo, "advanceFilterOrderService");
    expect(req.method).toBe("GET");
    // The session id returned by the seeding is the request's single segment.
    expect(req.segments).toEqual([sid]);
    expect(await store(page, "Order_PageCounter_Json")).toBe("");
    expect(await store(page, "Order_Line_PageCounter_Json")).toBe("");

    // the first operator is chosen; a date column whose first operator is a range shows From/To
    await expect(page.locator("#advfOperator_0")).toHaveText("Equal");
    await expect(page.locator("#advfValue_0")).toHaveAttribute("placeholder", "Order Number");
    await expect(page.locator("#advfFrom_2")).toBeVisible();
    await expect(page.locator("#advfFrom_2")).toHaveAttribute("placeholder", "From Date");
    await expect(page.locator("#advfValue_2")).toBeHidden();

    // the operator list over the grey layer; an empty code is not offered
    await page.locator("#advfOperator_4").click();
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await expect(page.locator("#advfPickList .popup-item")).toHaveText(["Equal", "Like"]);
    // Clicking near the corner hits the grey layer and not the list lying over it. The list closes
    // and the operator stays as it was.
    await page.locator("#overlayDivDropdown").click({ position: { x: 5, y: 5 } });
    await expect(page.locator("#advfPopup")).toBeHidden();
    await expect(page.locator("#advfOperator_4")).toHaveText("Equal");

    await page.locator("#advfOperator_3").click();
    await page.locator("#advfPickList .popup-item", { hasText: "Between" }).click();
    await expect(page.locator("#overlayDivDropdown")).toBeHidden();
    await expect(page.locator("#advfOperator_3")).toHaveText("Between");
    await expect(page.locator("#advfFrom_3")).toHaveAttribute("placeholder", "From Value");
    // Thousands commas are accepted in the field and removed for the request: "1,000" is sent as
    // "1000" and "2,500.50" as "2500.50".
    await page.locator("#advfFrom_3").fill("1,000");
    await page.locator("#advfTo_3").fill("2,500.50");
    await page.locator("#advfValue_1").fill("PO-7");
    await page.locator("#advfOperator_1").click();
    // The exact name keeps out other operators whose names merely contain "Equal".
    await page.getByRole("option", { name: "Equal", exact: true }).click();

    // the date picker writes MM/DD/YYYY over the page's layer
    await page.locator("#advfFrom_2").click();
    await expect(page.locator("#advfDatePicker")).toBeVisible();
    await expect(page.locator("#tempOverlayDiv")).toBeVisible();
    // Month values count from 1, so "2" gives the 02 in 02/29/2016. The year matters as well: 2016
    // is a leap year and has that day.
    await page.locator(".advf-dp-month").selectOption("2");
    await page.locator(".advf-dp-year").selectOption("2016");
    await snap(page, "advfilter-web-datepicker");
    await page.locator(".advf-dp-day", { hasText: /^29$/ }).click();
    // The picker is taken out of the page, while the layer beneath it is only hidden.
    await expect(page.locator("#advfDatePicker")).toHaveCount(0);
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
    await expect(page.locator("#advfFrom_2")).toHaveValue("02/29/2016");
    await page.locator("#advfTo_2").click();
    await page.locator(".advf-dp-month").selectOption("3");
    await page.locator(".advf-dp-year").selectOption("2016");
    // Without the anchors, "1" would also match days such as 10, 21 and 31.
    await page.locator(".advf-dp-day", { hasText: /^1$/ }).click();
    await expect(page.locator("#advfTo_2")).toHaveValue("03/01/2016");

    await page.locator("#conditionBox").click();
    await page.locator("#advfPickList .popup-item", { hasText: "Or" }).click();
    await expect(page.locator("#conditionBox")).toHaveText("Or");
    await snap(page, "advfilter-web");

    await page.locator("#searchBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/order\/account_order_list\.html$/);
    // Order Number and Status were left empty and do not appear. The others keep the order of the
    // form, and the operator is sent as its code, "=" for Equal.
    expect(JSON.parse((await store(page, "ADVANCEFILTER_REQUEST")) ?? "")).toEqual({
      condition: "Or",
      customerAccountId: expect.any(String),
      orgId: "101",
      adavanceFilterList: [
        { columnName: "CUST_PO_NUMBER", dataType: "VARCHAR2", operatorType: "=", columnValue: ["PO-7"] },
        { columnName: "ORDERED_DATE", dataType: "DATE", operatorType: "BETWEEN", columnValue: ["02/29/2016", "03/01/2016"] },
        { columnName: "ORDER_TOTAL", dataType: "NUMBER", operatorType: "BETWEEN", columnValue: ["1000", "2500.50"] },
      ],
    });
    // Besides the request, Search leaves marks in the store: the sort label, the page name and
    // filter type "7".
    expect(await store(page, "selectedorderby")).toBe("Advance Filter");
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Order")).toBe("ADVFPAGE");
    expect(await store(page, "orderFilterType")).toBe("7");
    // the order list sends the kept request unchanged
    await expect.poll(async () => (await requestsOf(demo, "advanceFilterOrders")).length).toBeGreaterThan(0);
    const [list] = await requestsOf(demo, "advanceFilterOrders");
    // The store is read again after the list has opened, so this also shows that the list left the
    // kept request as it was.
    expect(list.body).toEqual(JSON.parse((await store(page, "ADVANCEFILTER_REQUEST")) ?? ""));
  });

  test("entry checks one at a time, Reset keeps the match word, Enter searches", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ADVANCEFILTER_TYPE: "Order" } });
    await page.goto(webUrl(PAGE));
    await expect(page.locator(".advf-row")).toHaveCount(5);
    const dialog = page.locator("dialog.dialog");
    // Waiting until the dialog is gone keeps the next check from reading the previous message.
    const expectMessage = async (text: string) => {
      await expect(dialog.locator(".dialog-body")).toHaveText(text);
      await dialog.locator("button", { hasText: "OK" }).click();
      await expect(dialog).toHaveCount(0);
    };

    await page.locator("#searchBtn").click();
    await expectMessage("Please enter atleast one value for filter.");

    // Two entries are wrong at once: a letter in a number, and a range that runs from 1500 down to
    // 200. Search reports the first and stops.
    await page.locator("#advfValue_0").fill("12a");
    await page.locator("#advfOperator_3").click();
    await page.locator("#advfPickList .popup-item", { hasText: "Between" }).click();
    await page.locator("#advfFrom_3").fill("1,500");
    await page.locator("#advfTo_3").fill("200");
    await page.locator("#searchBtn").click();
    await expectMessage("Please enter valid value for Order Number.");
    await page.locator("#advfValue_0").fill("12");
    await page.locator("#advfValue_0").press("Enter");
    // With Order Number corrected, the range is the next to be refused. The check must compare
    // numbers, because as text "1,500" sorts before "200".
    await expectMessage("Please enter valid value in From and To for Order Total.");
    // null means the key was never written: a refused Search stores nothing.
    expect(await store(page, "ADVANCEFILTER_REQUEST")).toBeNull();
    await expect(page.locator("#advfValue_0")).toHaveValue("12");

    await page.locator("#conditionBox").click();
    await page.locator("#advfPickList .popup-item", { hasText: "Or" }).click();
    await page.locator("#resetBtn").click();
    await expect(page.locator("#advfValue_0")).toHaveValue("");
    // Reset puts the first operator back, which hides the From and To fields again.
    await expect(page.locator("#advfOperator_3")).toHaveText("Equal");
    await expect(page.locator("#advfFrom_3")).toBeHidden();
    await expect(page.locator("#conditionBox")).toHaveText("Or");
    // Reset works from the columns already loaded and does not ask the server again.
    expect((await requestsOf(demo, "advanceFilterOrderService")).length).toBe(1);

    // a number with LIKE, sent wrapped
    await page.locator("#advfOperator_0").click();
    await page.locator("#advfPickList .popup-item", { hasText: "Like" }).click();
    await page.locator("#advfValue_0").fill("12");
    await page.locator("#advfValue_0").press("Enter");
    await expect(page).toHaveURL(/\/order\/account_order_list\.html$/);
    // The value 12 travels as "%12%", so LIKE can find it anywhere in the number. The rows left
    // empty are not sent.
    expect(JSON.parse((await store(page, "ADVANCEFILTER_REQUEST")) ?? "").adavanceFilterList).toEqual([
      { columnName: "ORDER_NUMBER", dataType: "NUMBER", operatorType: "LIKE", columnValue: ["%12%"] },
    ]);
  });

  test("invoices: their own columns and counters, the invoice list, Back to the invoice filter", async ({ page, demo, webUrl }) => {
    // The order counter and filter type are seeded too, to prove that a visit for invoices leaves
    // them alone.
    await seedSession(page, demo, { extra: { ADVANCEFILTER_TYPE: "Invoice", Invoice_PageCounter_Json: "p", Invoice_Line_PageCounter_Json: "l", Order_PageCounter_Json: "kept", orderFilterType: "2" } });
    await page.goto(webUrl(PAGE));
    await expect(page.locator(".advf-label")).toHaveText(["Invoice Number", "Invoice Date", "Amount Due", "Status"]);
    expect((await requestsOf(demo, "advanceFilterInvoiceService")).length).toBe(1);
    expect(await store(page, "Invoice_PageCounter_Json")).toBe("");
    expect(await store(page, "Invoice_Line_PageCounter_Json")).toBe("");
    expect(await store(page, "Order_PageCounter_Json")).toBe("kept");
    // Invoices have four columns, so row 3 is Status here.
    await page.locator("#advfValue_3").fill("Paid");
    await page.locator("#searchBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/invoice\/account_invoice_list\.html$/);
    // The match word was not touched, so this is the browser form's initial value.
    expect(JSON.parse((await store(page, "ADVANCEFILTER_REQUEST")) ?? "").condition).toBe("And");
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Invoice")).toBe("ADVFPAGE");
    // An invoice Search keeps the stored filter type, whereas an order Search sets it to "7".
    expect(await store(page, "orderFilterType")).toBe("2");

    await page.goto(webUrl(PAGE));
    await expect(page.locator(".advf-row")).toHaveCount(4);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/invoice\/invoice_filter\.html$/);
    // the invoice filter marks its own page when it starts; the advanced mark is gone
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Invoice")).not.toBe("ADVFPAGE");
    // The order mark reads empty too, although this visit was for invoices.
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Order")).toBe("");
  });

  test("a failed status or no answer: the message, an empty form, labels as text; Home empties the page names", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { ADVANCEFILTER_TYPE: "Order", ADVANCEFILTER_PAGENAME_Order: "ADVFPAGE" } });
    await demo.script({ word: "advanceFilterOrderService", reply: { messageBean: { errorCode: "E12", errorMessage: "No columns" } } });
    await page.goto(webUrl(PAGE));
    const dialog = page.locator("dialog.dialog");
    // A failed status is shown as code and message joined by a dash.
    await expect(dialog.locator(".dialog-body")).toHaveText("E12 - No columns");
    await dialog.locator("button").click();
    await expect(page.locator(".advf-row")).toHaveCount(0);
    // With no rows the form still answers Search, using the same message as for a form left empty.
    await page.locator("#searchBtn").click();
    await expect(dialog.locator(".dialog-body")).toHaveText("Please enter atleast one value for filter.");
    await dialog.locator("button").click();

    await demo.script({ word: "advanceFilterOrderService", fault: "http500" });
    await page.reload();
    // When no usable answer arrives there is no code to show, so the text is a fixed word.
    await expect(dialog.locator(".dialog-body")).toHaveText("ERROR");
    await dialog.locator("button").click();
    // Both layers must be taken down after a failure; one left up would cover the form.
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
    await expect(page.locator("#loading")).toBeHidden();

    // Entries in columnAlias follow refColumnNameList by position: name X, then the label, then
    // the type. The operator's shown text and its code come in two parallel lists.
    await demo.script({
      word: "advanceFilterOrderService",
      reply: { messageBean: ok, refColumnNameList: ["COLUMN_NAME", "COLUMN_ALIAS", "DATA_TYPE"], advanceFilterArrList: [{ columnAlias: ["X", "<img src=x onerror=alert(1)>", "VARCHAR2"], operatorAlias: ["<b>Like</b>"], operatorValue: ["LIKE"] }] },
    });
    await page.reload();
    await expect(page.locator(".advf-label")).toHaveText("<img src=x onerror=alert(1)>");
    await expect(page.locator("#advfOperator_0")).toHaveText("<b>Like</b>");
    // Had the label or operator been parsed as HTML, an img or b element would exist in the page
    // body.
    await expect(page.locator("#pageBody img, #pageBody b")).toHaveCount(0);
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    // The mark was seeded as "ADVFPAGE", so an empty value shows that leaving through Home cleared
    // it.
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Order")).toBe("");
  });
});
