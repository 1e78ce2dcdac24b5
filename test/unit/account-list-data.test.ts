/*
 * Checks the helpers behind the account list and the related-party switch: sections, row text,
 * selection pairs, favourite state, request paths and bodies. Helpers that need stored values take
 * a lookup function from key to text or null, so an object literal is enough to feed them. Server
 * replies go in as JSON text or plain objects, and results are compared whole wherever order or a
 * left-out field matters. No test depends on another.
 */
import { describe, expect, it } from "vitest";
import {
  accountChoice,
  accountsBody,
  accountsPath,
  custCategoryOf,
  favMark,
  favouritesBody,
  rowText,
  sectionOf,
  toggleBody,
  toggledState,
  togglePath,
} from "../../src/features/account/accountsData";
import { entryText, hasAccount, partySwitch, readRelatedParties } from "../../src/features/account/partyData";

/**
 * A key the literal lacks reads as null, while an empty string stays empty, because ?? replaces
 * only null and undefined.
 */
const read = (s: Record<string, string>) => (k: string) => s[k] ?? null;

describe("account rows", () => {
  it("puts a name in its section", () => {
    // A digit, a bracket and an accented capital share "#", whereas an empty or null name has no
    // section at all, so null and "#" must stay distinct.
    const cases: Array<[unknown, string | null]> = [
      ["bakery", "B"],
      ["Bakery", "B"],
      ["3 Rivers", "#"],
      ["Ünterberg", "#"],
      ["(Old) Mill", "#"],
      ["", null],
      [null, null],
    ];
    // The name serves as the failure message, since one loop runs all the cases; String() also
    // makes null printable.
    for (const [name, section] of cases) expect(sectionOf(name), String(name)).toBe(section);
  });

  it("writes the row text from name and number", () => {
    expect(rowText({ partyName: "Acme", accountNumber: null })).toBe("Acme");
    // Null drops the number together with its comma, but an empty string keeps the separator and
    // its trailing blank.
    expect(rowText({ partyName: "Acme", accountNumber: "" })).toBe("Acme, ");
    expect(rowText({ partyName: `O'Brien "Sons"`, accountNumber: "1" })).toBe(`O'Brien "Sons", 1`);
  });

  it("keeps the name's quotes in the selection and empties missing ids", () => {
    // Comparing an array of pairs fixes their order too. The id 7 becomes the text "7", null and
    // undefined both become "", and accountNumber is written under the key accNumber.
    expect(accountChoice({ partyId: 7, partyName: `O'Brien & "Sons"`, customerAccountId: null, accountNumber: undefined })).toEqual([
      ["partyId", "7"],
      ["partyName", `O'Brien & "Sons"`],
      ["customerAccountId", ""],
      ["accNumber", ""],
      ["isAccountDetails", "true"],
    ]);
  });

  it("marks favourites by state", () => {
    expect(favMark(0)).toEqual({ picture: "Fav-In.png", title: "Add To Favorite" });
    expect(favMark(1)).toEqual({ picture: "Fav-act.png", title: "Remove From Favorite" });
    expect(toggledState({ favouriteAccount: { isFav: 1 } })).toBe(1);
    // The flag may arrive as a number or as text and comes out as a number. A reply without the
    // favourite object gives null, which is not the same as state 0.
    expect(toggledState({ favouriteAccount: { isFav: "0" } })).toBe(0);
    expect(toggledState({ favouriteAccount: null })).toBeNull();
  });
});

describe("account requests", () => {
  // Returns text, not an object, because custCategoryOf does the parsing. Swapping cols shows that
  // cells are found by column code and not by position.
  const sa = (rows: unknown[], cols = ["ATTRIBUTE_CODE", "VALUE"]) => JSON.stringify({ refColumnNameList: cols, securing_attributesList: rows });

  it("reads the customer category of the securing attributes", () => {
    expect(custCategoryOf(sa([{ rows: ["XX_QV_CUST_CATEGORY", "DEALER"] }]))).toBe("DEALER");
    expect(custCategoryOf(sa([{ rows: ["DEALER", "XX_QV_CUST_CATEGORY"] }], ["VALUE", "ATTRIBUTE_CODE"]))).toBe("DEALER");
    // With two matching rows the later one wins, so "B" replaces "A".
    expect(custCategoryOf(sa([{ rows: ["XX_QV_CUST_CATEGORY", "A"] }, { rows: ["XX_QV_CUST_CATEGORY", "B"] }]))).toBe("B");
    expect(custCategoryOf(sa([{ rows: ["OTHER", "A"] }]))).toBe("");
    expect(custCategoryOf(sa([]))).toBe("");
    expect(custCategoryOf("not json")).toBe("");
    expect(custCategoryOf(null)).toBe("");
  });

  it("builds the list, favourites and toggle paths and bodies in the server's order", () => {
    const s = read({ sessionId: "S1", operationUnitId: "101", userId: "9", userName: "demo", Accountlist_Search: "ma", Accountlist_Search_StartWith: "M", responsibilityId: "5" });
    expect(accountsPath(s, 21, 41)).toBe("get/accounts/S1/101/true/21/41/null");
    // Zeros must stay in the path as segments and not vanish as falsy values.
    expect(accountsPath(s, 0, 0)).toBe("get/accounts/S1/101/true/0/0/null");
    const body = accountsBody(s);
    // toEqual ignores key order, so the order in which the body is serialized needs this check of
    // its own.
    expect(Object.keys(body)).toEqual(["custCategory", "userId", "userName", "startWith", "searchText", "accListReport", "responsibilityId"]);
    expect(body).toMatchObject({ custCategory: "", startWith: "M", searchText: "ma", accListReport: null });
    expect(favouritesBody(s)).toEqual({ userId: "9", searchText: "ma", startWith: "M" });
    expect(togglePath(s, 0)).toBe("get/addOrRemoveFavouriteAccount/S1/0/true");
    expect(togglePath(s, 1)).toBe("get/addOrRemoveFavouriteAccount/S1/1/true");
    // The field named extra shows that the body is picked field by field: toEqual would fail if it
    // came through.
    const row = { partyId: 1, customerAccountId: 2, accountNumber: "3", partyName: `A "b"`, partyStatus: "A", testArray: null, custCategory: "D", extra: 1 };
    expect(toggleBody(s, row)).toEqual({ partyId: 1, customerAccountId: 2, accountNumber: "3", partyName: `A "b"`, partyStatus: "A", testArray: null, custCategory: "D", userName: "demo", userId: "9" });
  });
});

describe("related parties", () => {
  const reply = {
    refColumnNameList: ["ACCOUNT_NUMBER", "RELATIONSHIP_TYPE", "PARTY_NAME", "CUST_ACCOUNT_ID", "REL_PARTY_ID"],
    dataList: [
      ["100", "Partner Of", "Kestrel Foods", "5005", "30005"],
      ["", "Parent Of", "Holding", "", "39000"],
    ],
  };

  it("reads rows by column code and writes the entry text", () => {
    const [a, b] = readRelatedParties(reply);
    expect(a).toEqual({ partyId: "30005", partyName: "Kestrel Foods", custAccountId: "5005", accountNumber: "100", relationshipType: "Partner Of" });
    expect(entryText(a)).toBe("100 - Kestrel Foods(Partner Of)");
    expect(hasAccount(a)).toBe(true);
    expect(hasAccount(b)).toBe(false);
    // A column missing from the code list reads as "", and a reply without any table gives an
    // empty list.
    expect(readRelatedParties({ refColumnNameList: ["PARTY_NAME"], dataList: [["X"]] })[0]).toMatchObject({ partyName: "X", custAccountId: "" });
    expect(readRelatedParties({ messages: {} })).toEqual([]);
  });

  it("a switch writes the party, its account and its account number, and drops the cached menu", () => {
    const [a] = readRelatedParties(reply);
    // The menu request carries partyId and customerAccountId, so a menu cached before the switch
    // belongs to the former party and has to be emptied along with these writes.
    expect(partySwitch(a)).toEqual([
      ["partyId", "30005"],
      ["customerAccountId", "5005"],
      ["partyName", "Kestrel Foods"],
      ["accNumber", "100"],
      ["dynamicMenuForDashboard", ""],
    ]);
  });
});
