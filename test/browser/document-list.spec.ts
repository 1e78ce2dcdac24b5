/*
 * Tests the document list, one screen shared by several callers. A caller leaves three keys in
 * storage: the endpoint, the request body as JSON and the page to return to. handOver builds these
 * keys, and openList seeds them with the session before it navigates. The demo server answers from
 * its own data or with a scripted reply, usually built with docRow and listReply. The browser
 * tests cover rows, messages, new windows and the way back to each caller; the shell tests cover
 * downloads, file openers, in-app links and the device's Back.
 */
import { DOC_CODES, DOC_LABELS } from "../../demo-server/data/documents";
import { BOUND_ACCOUNTS, requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, expect, snap, test } from "./fixtures";
import type { Page } from "@playwright/test";

const account = BOUND_ACCOUNTS.demo;

/** What an opener leaves before it opens the list. */
function handOver(url: string, request: Record<string, string>, back: string): Record<string, string> {
  // Web storage keeps only strings, so the request is serialised here; the list screen sends the
  // same object as its POST body.
  return { documentURL: url, documentRequest: JSON.stringify(request), documentBackButtonNavigation: back };
}
/**
 * These are the same three values that the account details screen stores when its attachment
 * button is clicked.
 */
const accountDocs = () => handOver("get/custAcctDocList", { accountNumber: account.customerAccountId }, "account/accounts_details");

type Cell = string | null;
/** A list reply in the operation's shape: one row per entry, values in DOC_CODES order. */
function docRow(v: Partial<Record<(typeof DOC_CODES)[number], string>>): Cell[] {
  // The row is built by walking the codes, not the given object, so the cell at position i belongs
  // to DOC_CODES[i] whatever order the caller used. docRow({ MEDIA_ID: "5" }) gives "5" at the
  // position of MEDIA_ID and null everywhere else.
  return DOC_CODES.map((c) => v[c] ?? null);
}
/**
 * The name of the row list differs between operations, so it is a computed key: custAcctDocList
 * answers under custAcctDocumentList, but orderHeaderDocList under its own name. The codes in
 * refColumnName say which cell is which. messages is a single object here, not an array as in the
 * scripted replies of the account screens.
 */
function listReply(rowsKey: string, rows: Cell[][], status = { errorCode: "0", errorMessage: "" }) {
  return { messages: status, columns: DOC_LABELS, refColumnName: [...DOC_CODES], [rowsKey]: rows };
}

async function openList(page: Page, demo: DemoHandle, url: string, keys: Record<string, string>, device = false) {
  // Session and keys must be in storage before goto, since the screen reads them and sends its
  // request while loading.
  await seedSession(page, demo, { device, extra: keys });
  await page.goto(url);
}

test.describe("document list in a browser", () => {
  test("lists files, texts and web pages of the account; a file and a page open in new windows", async ({ page, context, demo, webUrl }) => {
    await openList(page, demo, webUrl("document/document_list"), accountDocs());
    // The child combinator counts only the top-level rows, so list items nested inside a row would
    // not be included.
    const rows = page.locator("#documentListDataTbl > li");
    // Waiting for a first row matters because allTextContents further down reads the names once,
    // without retrying.
    await expect(rows.first()).toBeVisible();
    await expect(page.locator("#headerTitle")).toHaveText("Document List");
    await expect(page).toHaveTitle("Document list");

    const [req] = await requestsOf(demo, "custAcctDocList");
    expect(req.method).toBe("POST");
    // A single segment follows the operation name here, while the contact report's endpoint brings
    // an additional one of its own.
    expect(req.segments).toHaveLength(1);
    expect(req.body).toEqual({ accountNumber: account.customerAccountId });

    // every file name is listed with "_" for its blanks; text rows are not buttons
    const names = await page.locator(".doc-row[data-kind=file] .doc-name").allTextContents();
    // An empty list would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) expect(n).not.toContain(" ");
    await expect(page.locator(".doc-row[data-kind=text] button")).toHaveCount(0);
    await expect(page.locator(".doc-row[data-kind=text] .detail-label").first()).toHaveText("Title ");
    await expect(page.locator(".doc-row[data-kind=web] button")).toHaveAttribute("title", "Website");
    await expect(page.locator(".doc-row[data-kind=web] img")).toHaveAttribute("src", "../imagesWeb/Web1-doc.png");
    expect(await store(page, "PLATFORM")).toBe("web");
    await page.waitForTimeout(300);
    await snap(page, "document-list-web");

    const sid = await store(page, "sessionId");
    // Waiting for the new page starts before the click. If the click were awaited first, the
    // window could open before anything listened for it and the test would hang.
    const [file] = await Promise.all([context.waitForEvent("page"), page.locator(".doc-row[data-kind=file] button").first().click()]);
    await file.waitForLoadState();
    expect(file.url()).toMatch(new RegExp(`/CRM_KDX/services/get/custAcctDocDownload/${sid}/\\d+$`));
    const dl = (await demo.log()).find((e) => e.word === "custAcctDocDownload");
    expect(dl?.status).toBe(200);
    // In the browser the download is a plain page opening that carries the session id in its path,
    // so no Authorization header goes with it. The device download further down does send one.
    expect(dl?.headers.authorization).toBeUndefined();

    const webUrlText = await page.locator(".doc-row[data-kind=web] .doc-url").textContent();
    // The route is set on the context because the click opens a new page, which a route on the
    // current page would not cover. The guide is therefore answered locally, without a real host.
    await context.route("http://docs.kdx-demo.example.com/**", (r) => r.fulfill({ body: "guide", contentType: "text/plain" }));
    const [web] = await Promise.all([context.waitForEvent("page"), page.locator(".doc-row[data-kind=web] button").click()]);
    expect(web.url()).toBe(`http://${webUrlText}`);
  });

  test("the contact report's attachments are all files, whatever their type", async ({ page, demo, webUrl }) => {
    // The second row is declared WEB_PAGE and has a URL, yet it is expected among the file rows:
    // for this endpoint the document type does not decide the kind. Both blanks in "visit notes
    // one.pdf" become underscores.
    const rows = [
      docRow({ DOC_TYPE: "file", MEDIA_ID: "11", FILE_NAME: "visit notes one.pdf", FILE_CONTENT_TYPE: "application/pdf" }),
      docRow({ DOC_TYPE: "WEB_PAGE", MEDIA_ID: "12", FILE_NAME: "photo.png", FILE_CONTENT_TYPE: "image/png", URL: "x.example.com" }),
    ];
    await demo.script({ word: "getAttachmentList", reply: { messages: { errorCode: "0" }, dataMap: { columns: DOC_LABELS, refColumnName: DOC_CODES, dataList: rows } } });
    await openList(page, demo, webUrl("document/document_list"), handOver("get/getAttachmentList/true", { noteId: "9001" }, "contactReports/contact_report_list"));
    await expect(page.locator(".doc-row[data-kind=file] .doc-name")).toHaveText(["visit_notes_one.pdf", "photo.png"]);
    const [req] = await requestsOf(demo, "getAttachmentList");
    // The word true comes from the stored endpoint get/getAttachmentList/true, and the session id
    // is added behind it, which gives segments 0 and 1.
    expect(req.segments[0]).toBe("true");
    expect(req.segments[1]).toBe(await store(page, "sessionId"));
  });

  test("replies without rows, failures and refused downloads", async ({ page, demo, webUrl }) => {
    // line is the text shown in place of rows and message the text of the dialog; null means that
    // it must not appear. A successful reply without a row list counts as an empty list, whereas a
    // null reply leaves the screen with neither line nor dialog.
    const cases: Array<{ name: string; script: Parameters<DemoHandle["script"]>[0]; line: string | null; message: string | null }> = [
      { name: "empty rows", script: { word: "custAcctDocList", reply: listReply("custAcctDocumentList", []) }, line: "No files are available", message: null },
      { name: "no row list", script: { word: "custAcctDocList", reply: { messages: { errorCode: "0" } } }, line: "No files are available", message: null },
      {
        name: "failure status",
        script: { word: "custAcctDocList", reply: listReply("custAcctDocumentList", [], { errorCode: "3101", errorMessage: "No owner" }) },
        line: null,
        message: "3101 - No owner",
      },
      { name: "transport", script: { word: "custAcctDocList", fault: "http500" }, line: null, message: "ERROR" },
      { name: "null reply", script: { word: "custAcctDocList", fault: "null" }, line: null, message: null },
    ];
    // Each pass seeds and navigates afresh, so a dialog left open by one case disappears with its
    // page and cannot be taken for the next one's.
    for (const c of cases) {
      await demo.script(c.script);
      await openList(page, demo, webUrl("document/document_list"), accountDocs());
      const dlg = page.locator("dialog.dialog .dialog-body");
      if (c.message) await expect(dlg, c.name).toHaveText(c.message);
      if (c.line) await expect(page.locator("#documentListDataTbl .list-empty"), c.name).toHaveText(c.line);
      else {
        // Zero rows is also true before the reply arrives, so a short pause gives an unexpected
        // line time to show up.
        await page.waitForTimeout(200);
        await expect(page.locator("#documentListDataTbl > li"), c.name).toHaveCount(0);
      }
      if (!c.message) await expect(dlg, c.name).toHaveCount(0);
      await expect(page.locator("#loading"), c.name).toBeHidden();
      // The dialog has not been dismissed at this point, and the overlay stays as long as it is
      // open: one overlay for the cases with a message, none for the others.
      await expect(page.locator("#tempOverlayDiv"), c.name).toHaveCount(c.message ? 1 : 0);
    }

    // rows that cannot be fetched say why; markup from the server stays text
    await demo.script({
      word: "custAcctDocList",
      reply: listReply("custAcctDocumentList", [
        docRow({ DOC_TYPE: "FILE", MEDIA_ID: "null", FILE_NAME: "<b>gone</b>", FILE_CONTENT_TYPE: "text/plain" }),
        docRow({ DOC_TYPE: "FILE", MEDIA_ID: "77", FILE_NAME: "untyped", FILE_CONTENT_TYPE: "" }),
        docRow({ DOC_TYPE: "VIDEO", FILE_NAME: "a clip.mp4" }),
      ]),
    });
    await openList(page, demo, webUrl("document/document_list"), accountDocs());
    // The third row is of another kind, yet its blank is replaced too, so "a clip.mp4" is listed
    // as a_clip.mp4; the replacement is not limited to files.
    await expect(page.locator(".doc-row .doc-name")).toHaveText(["<b>gone</b>", "untyped", "a_clip.mp4"]);
    await expect(page.locator(".doc-row b")).toHaveCount(0);
    await expect(page.locator(".doc-row[data-kind=other] button")).toHaveCount(0);
    // The index counts file rows only. Row 0 has the word "null" as its MEDIA_ID, which is treated
    // like a missing id; row 1 has the usable id 77 and is refused because of its content type.
    for (const [i, text] of [
      [0, "File not found."],
      [1, "File type not defined."],
    ] as const) {
      await page.locator(".doc-row[data-kind=file] button").nth(i).click();
      await expect(page.locator("dialog.dialog .dialog-body")).toHaveText(text);
      // Each dialog is closed before the next row is clicked, so the next text can only come from
      // that click.
      await page.locator("dialog.dialog button").click();
    }
    // Both refusals are decided in the page: neither click may lead to a download request at the
    // server.
    expect((await demo.log()).some((e) => e.word === "custAcctDocDownload")).toBe(false);
  });

  test("a code missing from the reply is absent, never the first column", async ({ page, demo, webUrl }) => {
    const codes = DOC_CODES.filter((c) => c !== "MEDIA_ID");
    // Cells and codes are built from the same shortened list, so they still line up. SEQ_NUM is
    // given the value "1", which would pass for a media id if the lookup of the missing code fell
    // back to that column; the page would then try a download instead of saying that the file was
    // not found.
    const row = codes.map((c) => ({ SEQ_NUM: "1", DOC_TYPE: "FILE", FILE_NAME: "a.pdf", FILE_CONTENT_TYPE: "application/pdf" })[c as string] ?? null);
    await demo.script({ word: "custAcctDocList", reply: { messages: { errorCode: "0" }, columns: codes, refColumnName: codes, custAcctDocumentList: [row] } });
    await openList(page, demo, webUrl("document/document_list"), accountDocs());
    await page.locator(".doc-row[data-kind=file] button").click();
    await expect(page.locator("dialog.dialog .dialog-body")).toHaveText("File not found.");
  });

  test("Back opens the caller, Home empties the item caches and opens the dashboard", async ({ page, demo, webUrl }) => {
    // Both item caches start with content, so it can be seen that Home has emptied them.
    await openList(page, demo, webUrl("document/document_list"), { ...accountDocs(), itemListForItemScreen: "[1]", favListForItemScreen: "[2]" });
    await expect(page.locator("#documentListDataTbl > li").first()).toBeVisible();
    await page.locator("#homeBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/dashboard\.html$/);
    expect(await store(page, "itemListForItemScreen")).toBe("");
    expect(await store(page, "favListForItemScreen")).toBe("");
    // Home leaves the document keys alone, so the goto below can load the same list again without
    // new seeding.
    expect(await store(page, "documentURL")).toBe("get/custAcctDocList");

    await page.goto(webUrl("document/document_list"));
    await expect(page.locator("#documentListDataTbl > li").first()).toBeVisible();
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/\/htmlWeb\/account\/accounts_details\.html$/);
  });

  // Every caller, in the form its opener stores and in the older form: its own rows, and Back to it.
  const CALLERS: Array<[word: string, rowsKey: string, stored: string, page: RegExp]> = [
    ["custAcctDocList", "custAcctDocumentList", "account/accounts_details", /account\/accounts_details\.html$/],
    ["itemDocList", "itemDocumentList", "../Products/itemInventory.html", /Products\/itemInventory\.html$/],
    ["itemDocList", "itemDocumentList", "../item/product_search_list.html", /item\/product_search_list\.html$/],
    ["orderHeaderDocList", "orderHeaderDocList", "order/account_order_list", /order\/account_order_list\.html$/],
    ["orderLineDocList", "orderLineDocList", "order/account_order_lines_list", /order\/account_order_lines_list\.html$/],
    ["invoiceHeaderDocList", "invoiceHeaderDocList", "../invoice/account_invoice_list.html", /invoice\/account_invoice_list\.html$/],
    ["invoiceHeaderDocList", "invoiceHeaderDocList", "invoice/account_invoice_list", /invoice\/account_invoice_list\.html$/],
    ["invoiceLineDocList", "invoiceLineDocList", "../invoice/account_invoice_lines_list.html", /invoice\/account_invoice_lines_list\.html$/],
    ["invoiceLineDocList", "invoiceLineDocList", "invoice/account_invoice_lines_list", /invoice\/account_invoice_lines_list\.html$/],
    ["priceListHdrDocList", "priceListHdrDocumentList", "../price/account_price_list.html", /price\/account_price_list\.html$/],
    ["priceListHdrDocList", "priceListHdrDocumentList", "price/account_price_list", /price\/account_price_list\.html$/],
  ];
  test("every caller, in either stored form: its own rows and Back to it", async ({ page, demo, webUrl }) => {
    const file = docRow({ DOC_TYPE: "FILE", MEDIA_ID: "5", FILE_NAME: "spec sheet.pdf", FILE_CONTENT_TYPE: "application/pdf" });
    // Both stored forms must lead to the same page: "../invoice/account_invoice_list.html" is
    // already relative to the document folder, while "invoice/account_invoice_list" still needs
    // the step up and the extension.
    for (const [word, rowsKey, stored, back] of CALLERS) {
      // The reply carries its rows only under the key of this operation. A screen that looked
      // under another operation's key would find none, and the name check below would fail.
      await demo.script({ word, reply: listReply(rowsKey, [file]) });
      await openList(page, demo, webUrl("document/document_list"), handOver(`get/${word}`, { id: "1" }, stored));
      await expect(page.locator(".doc-row[data-kind=file] .doc-name"), stored).toHaveText(["spec_sheet.pdf"]);
      await page.locator("#backBtn").click();
      await expect(page, stored).toHaveURL(back);
    }
    // the contact report's list stands in its dataMap
    await demo.script({ word: "getAttachmentList", reply: { messages: { errorCode: "0" }, dataMap: { columns: DOC_LABELS, refColumnName: DOC_CODES, dataList: [file] } } });
    await openList(page, demo, webUrl("document/document_list"), handOver("get/getAttachmentList/true", { noteId: "1" }, "contactReports/contact_report_list"));
    await expect(page.locator(".doc-row[data-kind=file]")).toHaveCount(1);
    await page.locator("#backBtn").click();
    await expect(page).toHaveURL(/contactReports\/contact_report_list\.html$/);
  });

  test("not signed in: the sign-in page opens at once", async ({ page, demo, webUrl }) => {
    // The flag is the text "false", which is truthy in JavaScript, so the page has to compare the
    // text and not just test whether a value is there.
    await openList(page, demo, webUrl("document/document_list"), { ...accountDocs(), isLogin: "false" });
    await expect(page).toHaveURL(/\/htmlWeb\/login\/login\.html$/);
    // This is checked after the sign-in page has opened, so it shows that the list was not
    // requested on the way there.
    expect(await requestsOf(demo, "custAcctDocList")).toHaveLength(0);
  });
});

test.describe("document list in the device shell", () => {
  test.use({ shellOptions: { platform: "iOS" }, viewport: { width: 390, height: 780 } });

  test("a file downloads with the credential under its safe name and opens with its type", async ({ page, demo, deviceUrl, shell }) => {
    // The order matters, because the clicks below pick file rows by position: the first is an
    // ordinary file, the second has an id and a name that look like paths. The other two give a
    // web row and a text row.
    const rows = [
      docRow({ DOC_TYPE: "FILE", MEDIA_ID: "4101", FILE_NAME: "price sheet 2025.pdf", FILE_CONTENT_TYPE: "application/pdf" }),
      docRow({ DOC_TYPE: "FILE", MEDIA_ID: "a/../b", FILE_NAME: "../../etc/pass wd", FILE_CONTENT_TYPE: "text/plain" }),
      docRow({ DOC_TYPE: "WEB_PAGE", TITLE: "Guide", URL: "docs.example.com/a b" }),
      docRow({ DOC_TYPE: "SHORT_TEXT", TITLE: "Hours", DESCRIPTION: "Dock", SHORT_TEXT: "7 to 15" }),
    ];
    await demo.script({ word: "orderHeaderDocList", reply: listReply("orderHeaderDocList", rows) });
    await openList(page, demo, deviceUrl("document/document_list"), handOver("get/orderHeaderDocList", { headerId: "5501" }, "order/account_order_list"), true);
    await expect(page.locator(".doc-row[data-kind=file]")).toHaveCount(2);
    await expect(page.locator(".doc-row[data-kind=web] img")).toHaveAttribute("src", "../imagesMobile/Web1.png");
    // The text row shows a label for each of the three fields given to docRow, in the order title,
    // description, short text.
    await expect(page.locator(".doc-row[data-kind=text] .detail-label")).toHaveText(["Title ", "Description ", "Short Text "]);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    // In the shell this key holds the platform's name, where the browser pages store "web".
    expect(await store(page, "PLATFORM")).toBe("iOS");
    await page.waitForTimeout(300);
    await snap(page, "document-list-mobile");

    const sid = await store(page, "sessionId");
    // Library/NoCloud is the app data folder that Cordova's file plugin uses on iOS. Downloads are
    // expected directly under this root, so the target is the root followed by the cleaned file
    // name.
    const root = "file:///var/mobile/Containers/Data/Application/KDX-APP/Library/NoCloud/";
    await page.locator(".doc-row[data-kind=file] button").first().click();
    // Opening is the last step of a tap, so once it has been recorded the download is in its list
    // too and can be read without waiting.
    await expect.poll(() => shell.opens().length).toBe(1);
    const [d] = shell.downloads();
    // The list's endpoint decides the download operation: orderHeaderDocList leads to
    // orderHeaderAttachment, while account documents are fetched through custAcctDocDownload. The
    // session id and the media id complete the path.
    expect(d.url).toBe(`http://127.0.0.1:${new URL(demo.url).port}/CRM_KDX/services/get/orderHeaderAttachment/${sid}/4101`);
    // HTTP Basic puts name and password, joined by a colon, in Base64 after the word Basic, so the
    // expected header is computed the same way here.
    expect(d.headers).toEqual({ Authorization: `Basic ${Buffer.from("download:download").toString("base64")}` });
    // With this flag false the transfer keeps the normal certificate checks for https addresses.
    expect(d.trustAll).toBe(false);
    expect(d.target).toBe(`${root}price_sheet_2025.pdf`);
    expect(shell.opens()[0]).toEqual({ path: `${root}price_sheet_2025.pdf`, mime: "application/pdf" });
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();

    // a name or id from the server never leaves its folder or segment
    await page.locator(".doc-row[data-kind=file] button").nth(1).click();
    await expect.poll(() => shell.opens().length).toBe(2);
    const second = shell.downloads()[1];
    // Each slash in the id "a/../b" becomes %2F, so the id stays one path segment and its dots
    // cannot climb to another folder.
    expect(second.url.endsWith(`/${sid}/a%2F..%2Fb`)).toBe(true);
    expect(second.target.startsWith(root)).toBe(true);
    // The exact cleaned name is left open. What counts is that the part after the root has no
    // slash and no two dots in a row, although the server sent "../../etc/pass wd".
    expect(second.target.slice(root.length)).not.toMatch(/\/|\.\./);

    // a web page opens in the in-app browser under the service's scheme
    await page.locator(".doc-row[data-kind=web] button").click();
    expect(shell.links()).toEqual([{ url: "http://docs.example.com/a%20b", target: "_blank", options: "location=yes" }]);
  });

  test("failed downloads and openers say so; the session id stays out of the message", async ({ page, demo, deviceUrl, shell }) => {
    await openList(page, demo, deviceUrl("document/document_list"), accountDocs(), true);
    const file = page.locator(".doc-row[data-kind=file] button").first();
    await expect(file).toBeVisible();
    const sid = (await store(page, "sessionId")) as string;

    // The armed failure affects only the next download. The second tap downloads normally again
    // and gets as far as the opener, which is then made to fail.
    shell.failNext("download", 3);
    await file.click();
    await expect.poll(() => shell.dialogs().length).toBe(1);
    const msg = shell.dialogs()[0].message;
    // The double slash after custAcctDocDownload marks the place where the session id was taken
    // out of the address. The code follows the word directly, so code 3 reads "code3".
    expect(msg).toMatch(/^download error source http:\/\/127\.0\.0\.1:\d+\/CRM_KDX\/services\/get\/custAcctDocDownload\/\/\d+ -- download error target file:\/\/\/.+ -- upload error code3$/);
    expect(msg).not.toContain(sid);

    shell.failNext("open", 9);
    await file.click();
    await expect.poll(() => shell.dialogs().length).toBe(2);
    expect(shell.dialogs()[1].message).toBe("Unable to find application to perform this action.");

    // Code 9 gave a fixed sentence about a missing application, while code 5 is shown with its
    // number and the opener's own message.
    shell.failNext("open", 5);
    await file.click();
    await expect.poll(() => shell.dialogs().length).toBe(3);
    expect(shell.dialogs()[2].message).toBe("Error status: 5 - Error message: Activity not found: no application can open the file");
    // All three failures have run by now, so an overlay left behind by one of them would still be
    // on the page.
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
    await expect(page.locator("#loading")).toBeHidden();
  });

  test("on a platform other than iOS and Android a file tap fetches nothing", async ({ page, demo, deviceUrl, shell }) => {
    // The platform is changed before the list opens, so the page already loads under the new name
    // and stores it in PLATFORM.
    await shell.setPlatform("win32nt");
    await openList(page, demo, deviceUrl("document/document_list"), accountDocs(), true);
    await page.locator(".doc-row[data-kind=file] button").first().click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // download time to start.
    await page.waitForTimeout(300);
    expect(shell.downloads()).toHaveLength(0);
    expect(await store(page, "PLATFORM")).toBe("win32nt");
  });

  test("the catalogue's stored form: its rows, and Back to the item inventory", async ({ page, demo, deviceUrl, shell }) => {
    const file = docRow({ DOC_TYPE: "FILE", MEDIA_ID: "5", FILE_NAME: "a.pdf", FILE_CONTENT_TYPE: "application/pdf" });
    await demo.script({ word: "itemDocList", reply: listReply("itemDocumentList", [file]) });
    await openList(page, demo, deviceUrl("document/document_list"), handOver("get/itemDocList", { id: "1" }, "../Products/itemInventory.html"), true);
    await expect(page.locator(".doc-row[data-kind=file]")).toHaveCount(1);
    expect(await shell.back()).toBe(true);
    // The stored path is relative to the document folder, so the same text that leads to the
    // htmlWeb tree in a browser leads to htmlMobile here.
    await expect(page).toHaveURL(/htmlMobile\/Products\/itemInventory\.html$/);
  });

  test("the device's Back opens the caller even while the list request runs", async ({ page, demo, deviceUrl, shell }) => {
    await shell.setPlatform("Android");
    // The delay of 3000 ms keeps the request running while Home and Back are tried.
    await demo.script({ word: "custAcctDocList", delayMs: 3000 });
    await openList(page, demo, deviceUrl("document/document_list"), accountDocs(), true);
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(1);
    // force skips Playwright's check that the button itself would receive the click; without it
    // the call would wait for as long as an overlay covers the button. The page must then still be
    // the list, so Home has no effect during loading.
    await page.locator("#homeBtn").click({ force: true });
    await page.waitForTimeout(100);
    await expect(page).toHaveURL(/document_list\.html$/);
    expect(await shell.back()).toBe(true);
    // The result is read from the page flips recorded by the shell, not from the browser's
    // address. The stored "account/accounts_details" has become a relative path with the extension
    // added, and exactly one flip may have happened.
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../account/accounts_details.html"]);
  });
});
