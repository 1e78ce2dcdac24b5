/*
 * Takes the invoice filter page through its searches in a real browser and checks two results: the
 * keys left in localStorage and the page that opens next. The stored keys are the interface
 * between the filter and the invoice list, so most tests read them after the URL has changed. Date
 * expectations are computed from today with the small helpers below, while the custom range uses
 * fixed days. A second group runs the info button in the simulated device shell, where alerts are
 * held open and answered by hand.
 */
import { requestsOf, seedSession, store } from "./account-support";
import { expect, snap, test } from "./fixtures";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * getMonth counts from 0, hence the + 1: 1 March 2026 gives "03/01/2026". The parts are local
 * time, as in plusDays.
 */
const us = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Lets the Date constructor carry a day number outside the month: 31 January plus 30 is January
 * 61, which becomes 2 March in a common year. Negative values work the same way, so -90 looks
 * back. Counting in calendar days rather than milliseconds keeps a clock change from moving the
 * result to a neighbouring day.
 */
const plusDays = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};

test.describe("invoice filter in a browser", () => {
  test("opens with Unpaid and 30 days; the period searches write the keys and open the list", async ({ page, demo, webUrl }) => {
    // Leftovers of an earlier search are planted so that the checks after opening mean something.
    // In an empty store the null checks would pass even if the page cleared nothing.
    await seedSession(page, demo, { extra: { fromDate: "x", invoiceFilterType: "3", Invoice_PageCounter_Json: '{"pageNumber":2,"flag":true}' } });
    await page.goto(webUrl("invoice/invoice_filter"));
    await expect(page).toHaveTitle("Invoice filter");
    await expect(page.locator("#selectedDivText")).toHaveText("Unpaid");
    await expect(page.locator("#radio30")).toBeChecked();
    await expect(page.locator("#dateFields")).toBeHidden();
    expect(await store(page, "invoiceFilterType")).toBeNull();
    expect(await store(page, "fromDate")).toBeNull();
    // The page counter is emptied, while the two keys above are removed. The checks keep "" and
    // null apart, so swapping one way of clearing for the other fails here.
    expect(await store(page, "Invoice_PageCounter_Json")).toBe("");
    expect(await store(page, "ADVANCEFILTER_PAGENAME_Invoice")).toBe("INVOICEPAGE");
    expect(await store(page, "lastScreenForInvoice")).toBe("invoice");
    expect(await store(page, "InfoDetinvoice")).toBe("Unpaid");
    await snap(page, "invoice-filter-web");

    // Unpaid, 30 days: an open start, the end 30 days ahead
    await page.locator("#invoiceFilterSearch").click();
    await expect(page).toHaveURL(/\/invoice\/account_invoice_list\.html$/);
    expect(await store(page, "invoiceFilterType")).toBe("4");
    // An open start is stored as an empty string and not left out. The request further down
    // carries the same "" as its fromDate.
    expect(await store(page, "fromDate")).toBe("");
    expect(await store(page, "toDate")).toBe(us(plusDays(30)));
    expect(await store(page, "selectedorderby")).toBe("Unpaid Invoices for 30 days");
    await expect(page.locator("#pageLableSearchby")).toHaveText("Unpaid Invoices for 30 days");
    const [req] = await requestsOf(demo, "acctInvoiceList");
    // Comparing the key list as an array fixes the order of the body's fields as well as their
    // names. The next check looks at values and leaves out the customer and organisation ids.
    expect(Object.keys(req.body)).toEqual(["billToCustomerId", "orgId", "fromDate", "toDate", "invoiceFilterType", "invoiceNumber", "orderNumber"]);
    expect(req.body).toMatchObject({ fromDate: "", toDate: us(plusDays(30)), invoiceFilterType: "4", invoiceNumber: "", orderNumber: "" });

    // Paid, 90 days through the list box: the start 90 days back, an open end
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.locator("#selectedDiv").click();
    await expect(page.locator("#StartsWithID1")).toBeVisible();
    await expect(page.locator("#overlayDivDropdown")).toBeVisible();
    await snap(page, "invoice-filter-web-types");
    // Escape closes the list box without a choice, so the type must still read Unpaid afterwards.
    await page.keyboard.press("Escape");
    await expect(page.locator("#StartsWithID1")).toBeHidden();
    await expect(page.locator("#selectedDivText")).toHaveText("Unpaid");
    await page.locator("#selectedDiv").click();
    // Without exact, the name is matched as a case-insensitive substring. "Paid" would then also
    // find "Unpaid", and the click would fail on two matches.
    await page.getByRole("option", { name: "Paid", exact: true }).click();
    await expect(page.locator("#StartsWithID1")).toBeHidden();
    await expect(page.locator("#selectedDivText")).toHaveText("Paid");
    // The chosen type is stored as soon as it is picked, before any search runs.
    expect(await store(page, "InfoDetinvoice")).toBe("Paid");
    await page.locator("#radio90").check();
    await page.locator("#invoiceFilterSearch").click();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    // Paid turns the period round: the 90 days count back from today and become fromDate, while
    // toDate stays open. For Unpaid the days count forward and fill toDate.
    expect(await store(page, "fromDate")).toBe(us(plusDays(-90)));
    expect(await store(page, "toDate")).toBe("");
    expect(await store(page, "selectedorderby")).toBe("Paid Invoices for 90 days");
  });

  test("custom range: both days needed, From not after To, the same day allowed; hidden fields are ignored", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.locator("#radioDays").check();
    await expect(page.locator("#dateFields")).toBeVisible();
    await snap(page, "invoice-filter-web-custom");
    // Each pair is refused for another reason: nothing entered, To missing, and From four days
    // after To. The message is the same for the three.
    const cases: Array<[from: string, to: string]> = [
      ["", ""],
      ["2026-03-01", ""],
      ["2026-03-05", "2026-03-01"],
    ];
    // A refused search stays on the page, so the loop goes on without reopening it and the custom
    // range remains selected.
    for (const [from, to] of cases) {
      await page.locator("#fromDate").fill(from);
      await page.locator("#toDate").fill(to);
      await page.locator("#invoiceFilterSearch").click();
      await expect(page.locator("dialog .dialog-body")).toHaveText("Please enter valid From Date and To Date.");
      await page.locator("dialog button", { hasText: "OK" }).click();
      await expect(page).toHaveURL(/invoice_filter\.html$/);
      expect(await store(page, "invoiceFilterType")).toBe("4");
      // The second and third pairs do enter a From day, yet the stored value is still empty: a
      // refused range must not reach the store.
      expect(await store(page, "fromDate")).toBe("");
    }
    // The boundary case: From equal to To is a valid range of one day. The date input takes
    // year-month-day, while the store and the heading hold month/day/year.
    await page.locator("#fromDate").fill("2026-03-01");
    await page.locator("#toDate").fill("2026-03-01");
    await page.locator("#invoiceFilterSearch").click();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    expect(await store(page, "fromDate")).toBe("03/01/2026");
    expect(await store(page, "toDate")).toBe("03/01/2026");
    expect(await store(page, "selectedorderby")).toBe("Unpaid Invoices between 03/01/2026 to 03/01/2026");

    // dates entered, then back to 30 days: the fields hide and the search ignores them
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.locator("#radioDays").check();
    // This pair is in the wrong order and would be refused under the custom range. Reaching the
    // list therefore shows that the hidden fields are not checked at all.
    await page.locator("#fromDate").fill("2026-03-05");
    await page.locator("#toDate").fill("2026-03-01");
    await page.locator("#radio30").check();
    await expect(page.locator("#dateFields")).toBeHidden();
    await page.locator("#invoiceFilterSearch").click();
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    expect(await store(page, "selectedorderby")).toBe("Unpaid Invoices for 30 days");
  });

  test("number searches: hints count as empty, Enter searches, order numbers are digits, values kept as typed", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("invoice/invoice_filter"));
    const inv = page.locator("#CustPoNo");
    const ord = page.locator("#OrderNo");
    // The hint is the field's real value and not a placeholder attribute, so the search has to
    // tell it apart from typed text. Focus empties it.
    await expect(inv).toHaveValue("Invoice No.");
    await inv.focus();
    await expect(inv).toHaveValue("");
    await inv.fill("   ");
    // Moving the focus away is what makes the page look at the three blanks. They count as nothing
    // entered, so the hint returns.
    await ord.focus();
    await expect(inv).toHaveValue("Invoice No.");
    await page.locator("#invoiceNoSearch").click();
    await expect(page.locator("dialog .dialog-body")).toHaveText("Please enter invoice no.");
    await page.locator("dialog button").click();

    // The hint typed in by hand still counts as empty and gets the "enter" message. The other
    // values show that a letter, a sign and a decimal point each break the digits-only rule.
    const orderCases: Array<[typed: string, message: string]> = [
      ["Order No.", "Please enter order no."],
      ["12a", "Please enter numeric characters."],
      ["-5", "Please enter numeric characters."],
      ["1.5", "Please enter numeric characters."],
    ];
    for (const [typed, message] of orderCases) {
      await ord.fill(typed);
      await ord.press("Enter");
      await expect(page.locator("dialog .dialog-body")).toHaveText(message);
      await page.locator("dialog button").click();
      await expect(page).toHaveURL(/invoice_filter\.html$/);
    }
    // Surrounding blanks pass the digit check but are not trimmed from what is stored: the value
    // keeps its seven characters, five digits and two blanks.
    await ord.fill(" 60123 ");
    await ord.press("Enter");
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    expect(await store(page, "ordernumberpass")).toBe(" 60123 ");
    // The keys of the other searches are written as empty strings, so a number search is not
    // narrowed by an earlier invoice number or period.
    expect(await store(page, "invoicenumberpass")).toBe("");
    expect(await store(page, "selectedorderby")).toBe("");
    expect(await store(page, "invoiceFilterType")).toBe("");

    await page.goto(webUrl("invoice/invoice_filter"));
    // Letters and a dash are accepted here, as the digits-only rule holds for order numbers alone.
    // The leading blank is stored as typed.
    await page.locator("#CustPoNo").fill(" INV-0042A");
    await page.locator("#CustPoNo").press("Enter");
    await expect(page).toHaveURL(/account_invoice_list\.html$/);
    expect(await store(page, "invoicenumberpass")).toBe(" INV-0042A");
    expect(await store(page, "ordernumberpass")).toBe("");
  });

  test("info button shows the chosen type's explanations in reply order; a failure status shows nothing", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    // Each row's values stand in the order of keysArray. The Paid row sits between two Unpaid
    // ones, so the test fails if the page skips the filter by type or stops at the first row of
    // another type.
    const reply = {
      messageBean: { errorCode: "0", errorMessage: "" },
      keysArray: ["ERROR_CODE", "TYPE", "ERROR_MSG"],
      descriptionArray: [
        ["0", "Unpaid", "First <b>unpaid</b> note"],
        ["0", "Paid", "Paid note"],
        ["0", "Unpaid", "Second unpaid note"],
      ],
    };
    await demo.script({ word: "infoDescriptionService", reply });
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.locator("#infoBtnClick").click();
    // one box at a time, in reply order: the second opens when the first is closed
    const open = page.locator("dialog[open] .dialog-body");
    // The tags must show up as characters: rendered as markup, the text would read "First unpaid
    // note". The one-element array also demands that exactly one dialog is open.
    await expect(open).toHaveText(["First <b>unpaid</b> note"]);
    const [req] = await requestsOf(demo, "infoDescriptionService");
    expect(req.body).toEqual({ userId: "1201", infoFor: "invoice" });
    await page.locator("dialog[open] button").click();
    await expect(open).toHaveText(["Second unpaid note"]);
    await page.locator("dialog[open] button").click();
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);

    // The rows are kept and only the status changes, so an empty screen can come only from the
    // error code and not from a lack of explanations.
    await demo.script({ word: "infoDescriptionService", reply: { ...reply, messageBean: { errorCode: "E1", errorMessage: "no" } } });
    await page.locator("#infoBtnClick").click();
    await expect(page.locator("#loading")).toBeHidden();
    // Nothing visible marks the absence of a dialog, so the test waits a moment after the loading
    // sign has gone to catch one that opens late.
    await page.waitForTimeout(200);
    await expect(page.locator("dialog")).toHaveCount(0);

    // A failed HTTP status is treated differently from an error code inside a good reply: here the
    // user does get a message.
    await demo.script({ word: "infoDescriptionService", status: 500 });
    await page.locator("#infoBtnClick").click();
    await expect(page.locator("dialog .dialog-body")).toHaveText("ERROR");
  });

  test("Back removes the five filter keys and opens the dashboard; Home leaves them", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("invoice/invoice_filter"));
    await expect(page.locator("#backBtn")).toHaveAttribute("title", "Back To Dashboard");
    // Set after the page has opened, because opening it clears earlier filter keys such as
    // fromDate. The same order is kept before Back below.
    await page.evaluate(() => localStorage.setItem("invoicenumberpass", "7"));
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    expect(await store(page, "invoicenumberpass")).toBe("7");
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.evaluate(() => localStorage.setItem("invoicenumberpass", "7"));
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/account\/dashboard\.html$/);
    // Null shows that Back removes the key; an emptied key would read "".
    expect(await store(page, "invoicenumberpass")).toBeNull();
    await page.goto(webUrl("invoice/invoice_filter"));
    await page.locator("#advanceFilterLink").click();
    await expect(page).toHaveURL(/advanceFilter\/advance_order_filter\.html$/);
    expect(await store(page, "ADVANCEFILTER_TYPE")).toBe("Invoice");
  });

  test("the dashboard's tiles open the invoice filter and the price lists", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("account/dashboard"));
    await page.locator(".tile", { hasText: "Invoices" }).click();
    await expect(page).toHaveURL(/\/invoice\/invoice_filter\.html$/);
    // The tiles are on the dashboard, so the test has to return there before it can click the
    // second one.
    await page.locator("#homeBtn").click();
    await page.locator(".tile", { hasText: "Price Lists" }).click();
    await expect(page).toHaveURL(/\/price\/account_price_list\.html$/);
    await expect(page.locator("#priceListDataTbl > li").first()).toBeVisible();
  });
});

test.describe("invoice filter in the device shell", () => {
  // With holdAlerts an alert stays open until the test answers it. Answered at once, the three
  // could not be told from alerts raised together.
  test.use({ shellOptions: { platform: "Android", holdAlerts: true }, viewport: { width: 390, height: 780 } });

  test("the info explanations open one after another, in reply order", async ({ page, demo, deviceUrl, shell }) => {
    await seedSession(page, demo, { device: true });
    // This reply has no ERROR_CODE column, so the type is at index 0 here and at index 1 in the
    // browser test. The page has to find its columns through keysArray.
    await demo.script({
      word: "infoDescriptionService",
      reply: {
        messageBean: { errorCode: "0", errorMessage: "" },
        keysArray: ["TYPE", "ERROR_MSG"],
        descriptionArray: [
          ["Unpaid", "First unpaid note"],
          ["Unpaid", "Second unpaid note"],
          ["Unpaid", "Third unpaid note"],
        ],
      },
    });
    await page.goto(deviceUrl("invoice/invoice_filter"));
    await page.locator("#infoBtnClick").click();
    // The shell's list of dialogs keeps answered ones too, so it grows from one message to three.
    // A second message before the first answer would break the expected sequence.
    const shown = () => shell.dialogs().map((d) => d.message);
    await expect.poll(shown).toEqual(["First unpaid note"]);
    shell.answerAlert();
    await expect.poll(shown).toEqual(["First unpaid note", "Second unpaid note"]);
    shell.answerAlert();
    await expect.poll(shown).toEqual(["First unpaid note", "Second unpaid note", "Third unpaid note"]);
    shell.answerAlert();
  });
});
