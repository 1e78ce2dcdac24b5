/*
 * Checks the site screens from request to label, then the demo server's data behind them. Request
 * bodies are built from a storage getter and compared as JSON text, which fixes the field order as
 * well as the values; paths are compared as whole strings. Reply rows are then filtered, labelled
 * and turned into contact names and a map link. The last group calls the demo server's functions
 * directly, without a network, to check paging, type filter, search and contacts.
 */
import { describe, expect, it } from "vitest";
import { linkEnv, mapLink, settings } from "@core";
import { siteAddressRows } from "../../demo-server/ops/sites";
import { contactsOfSite, MANY_SITES_ACCOUNT, NO_SITES_ACCOUNT, siteUsesOf } from "../../demo-server/data/sites";
import {
  custAcctSiteIdOf,
  searchText,
  showsMore,
  SITE_DETAIL_HIDDEN,
  SITE_MORE_HIDDEN,
  siteAddressBody,
  siteAddressPath,
  siteContactLabel,
  siteDetailsPath,
  siteLabel,
  siteTypeBody,
  visibleSiteRows,
} from "../../src/features/site/siteData";

/**
 * Stands in for storage: an absent key gives null, while a stored empty text stays empty text.
 */
const store = (values: Record<string, string>) => (k: string) => (k in values ? values[k] : null);

describe("site requests", () => {
  // The code sent here is the four-letter text "null" in quotes, while the empty account becomes a
  // real JSON null without quotes.
  it("the type request always sends the text null as its code and null for an empty account", () => {
    const body = siteTypeBody(store({ partyId: "9", customerAccountId: "", operationUnitId: "101" }));
    expect(JSON.stringify(body)).toBe('{"partyId":"9","customerAccountId":null,"siteUseCode":"null","operatingUnitId":"101"}');
  });

  // An empty siteUseCode stays empty here, unlike the empty account in the type request. The
  // search field differs from the others too: absent, or stored as the text "null", it is sent as
  // empty text.
  it("the address request keeps its field order; absent keys are null, an absent search is empty", () => {
    const cases: Array<[Record<string, string>, string]> = [
      [{}, '{"partyId":null,"customerAccountId":null,"siteUseCode":null,"operatingUnitId":null,"searchText":"","siteTypePageVisibility":null,"custRelatedSitesVisibility":null}'],
      [
        { partyId: "1", customerAccountId: "2", siteUseCode: "", operationUnitId: "3", SITE_LINE_SEARCH: "Mill", sitePageVisibility: "Y", custRelatedSitesVisibility: "N" },
        '{"partyId":"1","customerAccountId":"2","siteUseCode":"","operatingUnitId":"3","searchText":"Mill","siteTypePageVisibility":"Y","custRelatedSitesVisibility":"N"}',
      ],
      [{ SITE_LINE_SEARCH: "null" }, '{"partyId":null,"customerAccountId":null,"siteUseCode":null,"operatingUnitId":null,"searchText":"","siteTypePageVisibility":null,"custRelatedSitesVisibility":null}'],
    ];
    for (const [values, want] of cases) expect(JSON.stringify(siteAddressBody(store(values)))).toBe(want);
  });

  it("paths carry the window and an encoded site use id", () => {
    // The two numbers before the closing null are the window's start and end, passed through
    // unchanged, zeros included.
    expect(siteAddressPath("S", 21, 41)).toBe("get/accountWiseSiteAddress/S/true/21/41/null");
    expect(siteAddressPath("S", 0, 0)).toBe("get/accountWiseSiteAddress/S/true/0/0/null");
    // Encoding keeps the id within one path segment: "/" becomes %2F and "?" becomes %3F, so
    // neither can add a segment or start a query.
    expect(siteDetailsPath("S", "../x?y")).toBe("get/accountWiseSiteDetails/S/..%2Fx%3Fy/true");
  });

  it("search text loses blanks at both ends only", () => {
    // The tab in front of x survives, so a plain trim() would not do here, as it removes tabs too.
    // The two blanks inside "a  b" stay as well.
    expect([searchText("  a  b "), searchText(null), searchText("undefined"), searchText("\tx ")]).toEqual(["a  b", "", "", "\tx"]);
  });
});

describe("site rows", () => {
  const row = { accountNumber: "1001", purposeMeaning: "Bill To", siteAddress: "1 Mill Lane" };
  // With N first the purpose is added, and with Y second the account number, but only if both
  // flags are a capital Y or N. That is why null with Y, and y with y, show the address alone.
  it.each([
    ["Y", "Y", "1001 - 1 Mill Lane"],
    ["N", "N", "Bill To - 1 Mill Lane"],
    ["N", "Y", "1001 - Bill To - 1 Mill Lane"],
    ["Y", "N", "1 Mill Lane"],
    [null, "Y", "1 Mill Lane"],
    ["y", "y", "1 Mill Lane"],
  ])("flags %s/%s label the row", (a, b, want) => {
    expect(siteLabel(row, a, b)).toBe(want);
  });

  it("detail rows leave out their hidden codes; the site id comes from its own row only", () => {
    const list = [
      { refColumnName: "CUST_ACCT_SITE_ID", lable: "a", lableValue: "77" },
      { refColumnName: "SITE_USE_ID", lable: "b", lableValue: "1" },
      { refColumnName: "PRIMARY_SALESREP_ID", lable: "c", lableValue: "2" },
      { refColumnName: "ADDRESS", lable: "d", lableValue: "3" },
    ];
    // The two hidden sets differ by one code here: PRIMARY_SALESREP_ID is left out of the details
    // but kept under More.
    expect(visibleSiteRows(list, SITE_DETAIL_HIDDEN).map((r) => r.lable)).toEqual(["d"]);
    expect(visibleSiteRows(list, SITE_MORE_HIDDEN).map((r) => r.lable)).toEqual(["c", "d"]);
    expect(custAcctSiteIdOf(list)).toBe("77");
    // Slicing off the first row removes the only CUST_ACCT_SITE_ID. The answer is then null, and
    // SITE_USE_ID is not taken in its place.
    expect(custAcctSiteIdOf(list.slice(1))).toBeNull();
    expect(custAcctSiteIdOf(null)).toBeNull();
  });

  it("More shows for Y and y only", () => {
    expect(["Y", "y", "N", "", null].map(showsMore)).toEqual([true, true, false, false, false]);
  });

  // É lies outside A to Z, so "Émile" gets the number. With an empty or missing account number the
  // name stands alone, without a trailing comma.
  it("contact labels carry the account number for names that do not begin with a letter A to Z", () => {
    expect(siteContactLabel({ partyName: "Ada", accountNumber: "5" })).toBe("Ada");
    expect(siteContactLabel({ partyName: "Émile", accountNumber: "5" })).toBe("Émile, 5");
    expect(siteContactLabel({ partyName: "3M", accountNumber: "" })).toBe("3M");
    expect(siteContactLabel({ partyName: "(Temp)" })).toBe("(Temp)");
  });

  it("the map link of the web encodes the whole address as its query", () => {
    // The overrides come after linkEnv() in the spread, so they win and the result does not depend
    // on where the test runs. Unencoded, the "#" would start a fragment and cut off "4", and the
    // "&" would split the query.
    const open = mapLink("12 <b>Quay</b> & Dock #4", { ...linkEnv(), web: true, scheme: "https" });
    expect(open).toEqual({ how: "inApp", url: `https://${settings.ADDRESS_WEB}${encodeURIComponent("12 <b>Quay</b> & Dock #4")}` });
  });
});

describe("demo sites", () => {
  it("pages of the long account hold S+1 rows with the fields every caller reads; types filter", () => {
    const body = { customerAccountId: MANY_SITES_ACCOUNT.customerAccountId, siteUseCode: "" };
    // The range counts both ends, so 1 to 21 is 21 rows. The following window in the path test, 21
    // to 41, starts on the row where this one ends.
    const page1 = siteAddressRows(body, 1, 21);
    expect(page1).toHaveLength(21);
    // Object.keys gives the names in the order they were set, so this fixes the order of the
    // fields too.
    expect(Object.keys(page1[0])).toEqual(["siteUseCode", "custAcctSiteId", "purposeMeaning", "primaryFlag", "accountNumber", "siteAddress"]);
    expect(siteAddressRows({ ...body, siteUseCode: "SHIP_TO" }, 0, 0).every((r) => r.purposeMeaning === "Ship To")).toBe(true);
    // Blanks around the search text do not stop it from matching, and a range of 0 to 0 still
    // returns rows.
    expect(siteAddressRows({ ...body, searchText: "  QUAY " }, 0, 0)).toHaveLength(2);
    expect(siteUsesOf(NO_SITES_ACCOUNT.customerAccountId, "")).toEqual([]);
  });

  it("each site has its contacts; an unknown site none", () => {
    const uses = siteUsesOf(MANY_SITES_ACCOUNT.customerAccountId, "");
    // Compares two sites of the same account, the first and the last, so their contact lists must
    // differ in length and not be one shared list.
    expect(contactsOfSite(uses[0].custAcctSiteId).length).toBeGreaterThan(contactsOfSite(uses.at(-1)?.custAcctSiteId).length);
    expect(contactsOfSite("nope")).toEqual([]);
  });
});
