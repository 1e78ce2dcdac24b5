/*
 * Checks how a menu reply is turned into stored option keys and how the dashboard tiles act on
 * such keys. Tables in the reply are read by column code and written out through a callback, which
 * the tests point at a Map or an array. The tile helpers take a lookup function and derive target
 * pages, draw-time writes, the report icon and the item-list request from it. The two halves meet
 * only in key names and exact values, so a spelling changed in one has to change in the other.
 */
import { describe, expect, it } from "vitest";
import {
  allOptionKeys,
  isMenuReply,
  menuBody,
  readCachedMenu,
  readMenu,
  storeFreshReply,
  storeOptions,
} from "../../src/features/account/options";
import { drawTimeWrites, itemRequest, showsReportIcon, tileOf } from "../../src/features/account/tiles";

/**
 * Wraps every row as { rows: [...] }, the shape the replies use. The key parameter exists because
 * menu rows sit under menuList, while option tables use moreList.
 */
const table = (codes: string[], rows: unknown[][], key = "moreList") => ({ refColumnNameList: codes, [key]: rows.map((r) => ({ rows: r })) });

/**
 * A Map keeps only the last value of a repeated key, so tests using this helper see the final
 * state and not the sequence of writes.
 */
function stored(reply: unknown): Map<string, string> {
  const m = new Map<string, string>();
  storeOptions(reply, (k, v) => {
    m.set(k, v);
  });
  return m;
}

describe("option tables", () => {
  it("writes the account flags with their defaults and absent spellings", () => {
    // Absent values are not treated alike. A checkout label that is missing, empty or the text
    // "null" falls back to "Check Out"; a missing cartVisibleOption is stored as the text
    // "undefined"; a missing or "undefined" contact permission becomes "". The detail rows are
    // stored as JSON text.
    const cases: Array<[reply: Record<string, unknown>, key: string, value: string]> = [
      [{ checkOutLableName: "Buy" }, "Cart_Checkout_Name", "Buy"],
      [{ checkOutLableName: "null" }, "Cart_Checkout_Name", "Check Out"],
      [{ checkOutLableName: "" }, "Cart_Checkout_Name", "Check Out"],
      [{}, "Cart_Checkout_Name", "Check Out"],
      [{}, "Cart_Visible_Option", "undefined"],
      [{ cartVisibleOption: "All" }, "Cart_Visible_Option", "All"],
      [{ siteTypePageVisibility: "Y" }, "sitePageVisibility", "Y"],
      [{ custRelatedSitesVisibility: "N" }, "custRelatedSitesVisibility", "N"],
      [{ contactReportBtnVisibility: "Y" }, "contactReportBtnVisibility", "Y"],
      [{}, "ADD_EDIT_VISIBLE_CONTACT", ""],
      [{ addEditContactPermission: "undefined" }, "ADD_EDIT_VISIBLE_CONTACT", ""],
      [{ addEditContactPermission: "CREATE" }, "ADD_EDIT_VISIBLE_CONTACT", "CREATE"],
      [{ keyValueList: [{ refColumnName: "A" }] }, "accountDetails", '[{"refColumnName":"A"}]'],
    ];
    for (const [reply, key, value] of cases) expect(stored(reply).get(key), `${JSON.stringify(reply)} -> ${key}`).toBe(value);
  });

  it("reads every table by its own column codes and matches only its own exact texts", () => {
    // The tables list their columns in different orders, so reading by fixed position would fail.
    // The near misses carry "Y" on purpose of contrast: if "ACCOUNTMORE" or "account more"
    // matched, it would overwrite the "y" of the exact "ACCOUNT MORE" row.
    const reply = {
      moreOptions: table(
        ["PROMPT", "SCREEN_NAME", "VISIBLE"],
        [
          ["More", "ACCOUNT MORE", "y"],
          ["x", "ACCOUNTMORE", "Y"],
          ["x", "account more", "Y"],
          ["Lines", "SR LINE MORE", "Y"],
        ],
      ),
      reportOptions: table(
        ["VISIBLE", "SCREEN_NAME"],
        [
          ["Y", "INVOICE_LINES"],
          ["Y", "INVOICE_LINE"],
          ["N", "PRICELIST_HEADER"],
        ],
      ),
      docOptions: table(
        ["SCREEN_NAME", "VISIBLE"],
        [
          ["PRIC_LIST_LINE", "Y"],
          ["PRICE_LIST_LINE", "N"],
          ["INVOICE_LINE", "Y"],
          ["ORDER_LINE", "N"],
          ["ORDER_LINE", "Y"],
        ],
      ),
    };
    const m = stored(reply);
    // The flag is stored as received, without upper-casing; readers decide whether "y" counts.
    expect(m.get("ACCOUNTMOREbtnVISIBLEOption")).toBe("y");
    expect(m.get("ACCOUNTMOREbtnPROMPTOption")).toBe("More");
    expect(m.get("SRLINEMOREbtnVISIBLEOption")).toBe("Y");
    expect(m.get("INV_LINE_REPORT_VISIBLE_OPTION")).toBe("Y");
    expect(m.get("PRICELIST_HDR_REPORT_VISIBLE_OPTION")).toBe("N");
    // The "Y" comes from the row spelled PRIC_LIST_LINE. The PRICE_LIST_LINE row holds "N" and
    // does not reach this key, so the matched text must keep its exact spelling.
    expect(m.get("PRICE_LIST_LINE_VISIBLE_OPTION")).toBe("Y");
    expect(m.get("INV_LINE_DOC_VISIBLE_OPTION")).toBe("Y");
    expect(m.get("ORDER_LINE_DOC_VISIBLE_OPTION")).toBe("Y"); // the last row decides
    // Keys appear only for screens whose row matched, and the screen name loses its blanks in the
    // key: "SR LINE MORE" gives SRLINEMORE.
    expect([...m.keys()].filter((k) => k.includes("btnVISIBLEOption"))).toEqual(["ACCOUNTMOREbtnVISIBLEOption", "SRLINEMOREbtnVISIBLEOption"]);
  });

  it("a table without column codes sets none of its keys", () => {
    // An empty code list and a missing one are both tried. Without codes no cell can be located,
    // so the keys are left unwritten instead of being filled with wrong cells.
    const m = stored({ reportOptions: { refColumnNameList: [], moreList: [{ rows: ["DASHBOARD", "Y"] }] }, docOptions: { moreList: [] } });
    expect([...m.keys()].some((k) => k.endsWith("_VISIBLE_OPTION"))).toBe(false);
    expect(readMenu({ menuOptions: { refColumnNameList: [], menuList: [{ rows: ["Cart", "ENABLE", "Cart"] }] } })).toEqual([]);
  });

  it("reads menu rows in the reply's order by code", () => {
    // The DISABLE row stays in the result: readMenu passes the status on and does not filter by
    // it.
    const reply = { menuOptions: table(["STATUS", "DESCRIPTION", "PROMPT"], [["ENABLE", "My cart", "Cart"], ["DISABLE", "Bills", "Invoices"]], "menuList") };
    expect(readMenu(reply)).toEqual([
      { prompt: "Cart", status: "ENABLE", description: "My cart" },
      { prompt: "Invoices", status: "DISABLE", description: "Bills" },
    ]);
  });

  it("a fresh reply first empties every option key, then caches the reply", () => {
    // An array, not a Map, because the test is about sequence and repeated keys. A reply may leave
    // option keys unwritten, so values from an earlier reply would survive if the emptying did not
    // come first.
    const writes: Array<[string, string]> = [];
    storeFreshReply({ isShowAllItemCatalog: "Y", keyValueList: [] }, (k, v) => writes.push([k, v]));
    const keys = allOptionKeys();
    expect(keys).toContain("DASHBOARD_REPORT_VISIBLE_OPTION");
    expect(keys).toContain("PRICE_LIST_LINE_VISIBLE_OPTION");
    expect(keys).toContain("SRLINEMOREbtnPROMPTOption");
    expect(keys).toContain("ContactReportOption");
    expect(writes.slice(0, keys.length).every(([, v]) => v === "")).toBe(true);
    // Only the key names of the last six writes are compared here: the four cart site keys, then
    // the cached reply, then the catalog flag.
    expect(writes.slice(-6).map(([k]) => k)).toEqual([
      "cart_bill_to_site_code",
      "cart_bill_to_address",
      "cart_ship_to_site_code",
      "cart_ship_to_address",
      "dynamicMenuForDashboard",
      "isShowAllItemCatalog",
    ]);
    expect(writes.at(-1)).toEqual(["isShowAllItemCatalog", "Y"]);
  });
});

describe("menu request and cache", () => {
  it("builds the body in order; an empty account id travels as null", () => {
    // The texts "null" and "undefined" count as no account just like null and "", so all four must
    // send a real null. The subPartyId is the number 0, not text.
    for (const acct of [null, "", "null", "undefined"]) {
      const store: Record<string, string | null> = { partyId: "7", customerAccountId: acct, responsibilityId: "5", operationUnitId: "101", userId: "9" };
      const body = menuBody((k) => store[k] ?? null);
      expect(Object.keys(body)).toEqual(["partyId", "customerAccountId", "subPartyId", "responsibilityId", "operatingUnitId", "userId"]);
      expect(body).toMatchObject({ partyId: "7", customerAccountId: null, subPartyId: 0 });
    }
  });

  it("uses a cached reply only when it parses to an object; success needs the detail rows", () => {
    expect(readCachedMenu(null)).toBeNull();
    expect(readCachedMenu("undefined")).toBeNull();
    expect(readCachedMenu("{broken")).toBeNull();
    // This text is valid JSON but an array, so parsing without an error is not enough to use the
    // cache.
    expect(readCachedMenu("[1]")).toBeNull();
    expect(readCachedMenu('{"a":1}')).toEqual({ a: 1 });
    expect(isMenuReply({ messages: [] })).toBe(false);
    // An empty detail list still counts as success; what matters is that the list is there.
    expect(isMenuReply({ keyValueList: [] })).toBe(true);
  });
});

describe("tiles", () => {
  const read = (s: Record<string, string>) => (k: string) => s[k] ?? null;

  it("chooses Sites, Cart and Catalog targets from the keys as they stand", () => {
    // The flags differ in strictness: sitePageVisibility must be exactly "Y" to reach the site
    // type page, whereas a lower-case "y" is enough for isShowAllItemCatalog.
    const cases: Array<[prompt: string, store: Record<string, string>, target: string]> = [
      ["Sites", { sitePageVisibility: "Y" }, "site/account_site_type"],
      ["Sites", { sitePageVisibility: "y" }, "site/account_site_address"],
      ["Cart", { custType: "B2C" }, "cart/cart_b2c#fromWhichScreen=dashboard"],
      ["Cart", { custType: "B2B" }, "cart/cart#fromWhichScreen=dashboard"],
      ["Catalog", { isShowAllItemCatalog: "y" }, "goToItemPage"],
      ["Catalog", { isShowAllItemCatalog: "N" }, "Products/products"],
      ["Account Contacts", {}, "contacts/account_contacts_list#isLoadFromServer=true"],
    ];
    for (const [prompt, s, target] of cases) expect(tileOf(prompt)?.target(read(s))).toBe(target);
    // Every plain object inherits toString, so a bare property lookup would return a function
    // here; only the tile table's own prompts may be found.
    expect(tileOf("toString")).toBeUndefined();
  });

  it("makes the draw-time writes", () => {
    // Without the site type page, the use code is emptied and the use type set at draw time. With
    // "Y" only the page counter is reset.
    expect(drawTimeWrites("Sites", read({ sitePageVisibility: "N" }))).toEqual([
      ["Site_PageCounter_Json", ""],
      ["siteUseCode", ""],
      ["siteUseType", "Sites"],
    ]);
    expect(drawTimeWrites("Sites", read({ sitePageVisibility: "Y" }))).toEqual([["Site_PageCounter_Json", ""]]);
    expect(drawTimeWrites("Reports", read({}))).toEqual([["REPORT_PAGENAME", "ReportsDashboard"]]);
    expect(drawTimeWrites("Catalog", read({ isShowAllItemCatalog: "Y" }))).toEqual([["itemDetailBackNavigationPage", "../account/dashboard.html"]]);
  });

  it("hides the report icon for business and consumer customers", () => {
    expect(showsReportIcon(read({ custType: "B2B", DASHBOARD_REPORT_VISIBLE_OPTION: "Y" }))).toBe(false);
    expect(showsReportIcon(read({ custType: "B2C", DASHBOARD_REPORT_VISIBLE_OPTION: "Y" }))).toBe(false);
    // Two conditions must hold: a customer type other than B2B and B2C, and a flag of exactly "Y".
    // The next case fails on the flag alone.
    expect(showsReportIcon(read({ custType: "", DASHBOARD_REPORT_VISIBLE_OPTION: "Y" }))).toBe(true);
    expect(showsReportIcon(read({ DASHBOARD_REPORT_VISIBLE_OPTION: "y" }))).toBe(false);
  });

  it("builds the item-list request with empty texts for absent keys", () => {
    // The stored text "null" and an absent key both become "", unlike the menu body, where a
    // missing account is sent as null.
    const r = itemRequest(read({ cart_bill_to_site_code: "null", customerAccountId: "5001", userId: "1", custType: "B2B", userName: "demo" }), "", "", "name", "asc");
    expect(r).toEqual({
      category: "",
      searchKeyword: "",
      sortBy: "name",
      order: "asc",
      billTo: "",
      shipTo: "",
      userId: "1",
      custAcctId: "5001",
      orgId: "",
      customerType: "B2B",
      userName: "demo",
      isFav: "0",
    });
  });
});
