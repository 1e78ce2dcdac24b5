/*
 * Checks the way from a server's document list to something that can be opened. The stored back
 * page leads to a caller entry, which names the key holding the rows, and each row becomes a file,
 * text, web or other entry. The later tests build what such entries need: download address, saved
 * name, credential and web page address. The functions get plain values, so the tests share
 * constants but no state.
 */
import { describe, expect, it } from "vitest";
import {
  basicAuthorization,
  CALLERS,
  callerOf,
  documentBackTarget,
  downloadAddress,
  downloadErrorText,
  downloadRefusal,
  localFileName,
  readDocuments,
  webPageAddress,
} from "../../src/features/document/documents";
import { safeFileName } from "../../src/platform/files";

const CODES = ["SEQ_NUM", "DOC_TYPE", "MEDIA_ID", "FILE_NAME", "FILE_CONTENT_TYPE", "TITLE", "DESCRIPTION", "LONG_TEXT", "SHORT_TEXT", "URL"];
const LABELS = ["Seq", "Type", "Media", "File Name", "Content", "Title", "Description", "Long Text", "Short Text", "Url"];
/**
 * Cells follow the order of CODES and a column not given is null, so a test names just the columns
 * it needs.
 */
const row = (v: Record<string, string | null>) => CODES.map((c) => v[c] ?? null);
const reply = (rowsKey: string, rows: unknown[]) => ({ messages: { errorCode: "0" }, columns: LABELS, refColumnName: CODES, [rowsKey]: rows });
const orders = CALLERS["order/account_order_list"];

describe("reading a document list reply", () => {
  it("takes each caller's own row list, the contact report's inside dataMap", () => {
    // The fixed count guards the loop below, which would pass without checking anything if the
    // table were empty.
    expect(Object.keys(CALLERS)).toHaveLength(9);
    const r = row({ DOC_TYPE: "FILE", MEDIA_ID: "1", FILE_NAME: "a b c.pdf", FILE_CONTENT_TYPE: "application/pdf" });
    for (const [back, caller] of Object.entries(CALLERS)) {
      const body = caller.inDataMap ? { dataMap: { columns: LABELS, refColumnName: CODES, dataList: [r] } } : reply(caller.rowsKey, [r]);
      expect(readDocuments(body, callerOf(back)).entries, back).toEqual([
        { kind: "file", label: "File Name", fileName: "a_b_c.pdf", mediaId: "1", contentType: "application/pdf" },
      ]);
      // another caller's list is no list of this one
      expect(readDocuments(reply("someOtherList", [r]), caller).entries).toBeNull();
    }
  });

  it("tells the row kinds apart without regard to case", () => {
    // Both text rows hold both texts, and the type picks the third line: LONG_TEXT shows L,
    // SHORT_TEXT shows S. A row without a type still yields an entry, of kind other.
    const { entries } = readDocuments(
      reply("orderHeaderDocList", [
        row({ DOC_TYPE: "file", MEDIA_ID: "7", FILE_NAME: "x", FILE_CONTENT_TYPE: "t" }),
        row({ DOC_TYPE: "Long_Text", TITLE: "T", DESCRIPTION: "D", LONG_TEXT: "L", SHORT_TEXT: "S" }),
        row({ DOC_TYPE: "SHORT_TEXT", TITLE: "T", DESCRIPTION: "D", LONG_TEXT: "L", SHORT_TEXT: "S" }),
        row({ DOC_TYPE: "WEB_PAGE", TITLE: "Site", URL: "a.example.com" }),
        row({ DOC_TYPE: null, FILE_NAME: "no type here" }),
      ]),
      orders,
    );
    expect(entries?.map((e) => e.kind)).toEqual(["file", "text", "text", "web", "other"]);
    expect(entries?.[1]).toEqual({ kind: "text", lines: [{ label: "Title", value: "T" }, { label: "Description", value: "D" }, { label: "Long Text", value: "L" }] });
    expect(entries?.[2]).toMatchObject({ lines: [{}, {}, { label: "Short Text", value: "S" }] });
    expect(entries?.[3]).toEqual({ kind: "web", title: "Site", url: "a.example.com" });
    expect(entries?.[4]).toEqual({ kind: "other", label: "File Name", fileName: "no_type_here" });
  });

  it("a code the reply lacks (or beyond its labels) is absent, never the first column", () => {
    // Five codes stand against four labels, so MEDIA_ID at index 4 has no label. Its cell holds
    // 55, yet the entry gets an empty mediaId and the code is listed in missing.
    const codes = ["SEQ_NUM", "DOC_TYPE", "FILE_NAME", "FILE_CONTENT_TYPE", "MEDIA_ID"];
    const body = { columns: ["Seq", "Type", "Name", "Content"], refColumnName: codes, orderHeaderDocList: [["9", "FILE", "n", "t", "55"]] };
    const { entries, missing } = readDocuments(body, orders);
    expect(entries).toEqual([{ kind: "file", label: "Name", fileName: "n", mediaId: "", contentType: "t" }]);
    expect(missing).toContain("MEDIA_ID");
  });

  it("no caller, no reply or no list reads as absent; an empty list as no rows", () => {
    expect(callerOf("account/dashboard")).toBeNull();
    expect(callerOf(null)).toBeNull();
    expect(callerOf("order/account_order_list#x=1")).toBe(orders);
    // Null and an empty array must be told apart: null says that no list was found, an empty array
    // that the list has no rows.
    expect(readDocuments(reply("orderHeaderDocList", []), null).entries).toBeNull();
    expect(readDocuments(null, orders).entries).toBeNull();
    expect(readDocuments({ messages: {} }, orders).entries).toBeNull();
    expect(readDocuments(reply("orderHeaderDocList", []), orders).entries).toEqual([]);
  });
});

describe("the stored back page in either form", () => {
  // A bare page path and a relative address with ../ and .html both end in the bare form. A query
  // or hash stays in the back target, as in order/account_order_list?p=2, but does not keep the
  // caller from being found.
  it.each([
    ["invoice/account_invoice_list", "invoice/account_invoice_list"],
    ["../invoice/account_invoice_list.html", "invoice/account_invoice_list"],
    ["../price/account_price_list.html", "price/account_price_list"],
    ["../Products/itemInventory.html", "Products/itemInventory"],
    ["../item/product_search_list.html#x=1", "item/product_search_list#x=1"],
    ["order/account_order_list?p=2", "order/account_order_list?p=2"],
    ["account/dashboard", "account/dashboard"],
    [null, null],
  ])("%j: the list of its caller, Back to %j", (stored, back) => {
    expect(documentBackTarget(stored)).toBe(back);
    // The dashboard is a page to go back to without being a caller of the document list.
    const known = back !== null && back !== "account/dashboard";
    expect(callerOf(stored) !== null).toBe(known);
  });
});

describe("download and web-page addresses", () => {
  it("refuses a download without media id or content type", () => {
    const cases: Array<[string, string, string | null]> = [
      ["", "a/b", "File not found."],
      ["null", "a/b", "File not found."],
      ["5", "", "File type not defined."],
      ["5", "null", "File type not defined."],
      ["5", "application/pdf", null],
    ];
    for (const [id, type, want] of cases) expect(downloadRefusal(id, type), `${id} ${type}`).toBe(want);
  });

  it("puts the media id into one path segment and keeps the saved name inside the folder", () => {
    expect(downloadAddress("http://h:1/A/services/", orders, "SID", "42")).toBe("http://h:1/A/services/get/orderHeaderAttachment/SID/42");
    // The slash in the id becomes %2F and the question mark %3F, so the id can neither climb out
    // of the path nor start a query.
    expect(downloadAddress("B/", orders, "SID", "../x?y")).toBe("B/get/orderHeaderAttachment/SID/..%2Fx%3Fy");
    // Blanks become underscores, leading ../ parts go and an inner slash turns into an underscore,
    // giving etc_passwd. Non-ASCII letters are percent-encoded, so é is %C3%A9. When nothing
    // usable remains, as with .., the name is download.
    const cases: Array<[string, string]> = [
      ["price sheet.pdf", "price_sheet.pdf"],
      ["../../etc/passwd", "etc_passwd"],
      ["résumé 1.pdf", "r%C3%A9sum%C3%A9_1.pdf"],
      ["..", "download"],
    ];
    for (const [name, want] of cases) expect(localFileName(name, safeFileName), name).toBe(want);
  });

  it("sends the Basic credential of user and password", () => {
    expect(basicAuthorization("download", "download")).toBe("Basic ZG93bmxvYWQ6ZG93bmxvYWQ=");
    // Buffer encodes as UTF-8, so ü has to enter the credential as two bytes; btoa on the raw
    // string would give one.
    expect(basicAuthorization("ü", "p:w")).toBe(`Basic ${Buffer.from("ü:p:w").toString("base64")}`);
  });

  it("opens web pages under the service's scheme, never doubling one or taking another", () => {
    // A null scheme counts as http. The colon in host.example.com:8080 starts a port, so http is
    // still added there.
    const cases: Array<[string, string | null, string | null]> = [
      ["docs.example.com/a b", "http", "http://docs.example.com/a%20b"],
      ["docs.example.com/x", "https", "https://docs.example.com/x"],
      ["docs.example.com/x", null, "http://docs.example.com/x"],
      ["host.example.com:8080/x", "http", "http://host.example.com:8080/x"],
      ["https://docs.example.com/x", "http", "https://docs.example.com/x"],
      ["javascript:alert(1)", "http", null],
      ["data:text/html,<b>", "http", null],
      ["  ", "http", null],
    ];
    for (const [url, scheme, want] of cases) expect(webPageAddress(url, scheme), url).toBe(want);
  });

  it("writes the download failure with no blank before the code", () => {
    expect(downloadErrorText("s", "t", 3)).toBe("download error source s -- download error target t -- upload error code3");
  });
});
