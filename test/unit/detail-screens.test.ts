/*
 * Checks the plain functions behind the account detail, communication channel and related-party
 * screens, without a browser page. Stored values go in as text or through a small reader function,
 * and request bodies, rows or display choices come out. Much of it concerns stored text that is
 * missing, broken or the word `null`, which must lead to an empty result and not an exception. The
 * expected keys and their spelling are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { detailBody, detailOperation, propertyValues } from "../../src/features/account/communication";
import { accountDetailRows, documentHandOver, showsAttachment, showsMore } from "../../src/features/account/details";
import { moreDetailsBody } from "../../src/features/account/moredetails";
import { readCachedParties, readPartyTable, sliceRange } from "../../src/features/partyRelationship/partyList";

/**
 * Builds a look-up over fixed values. A missing key gives null while a stored empty string stays
 * empty, a difference the body builders may depend on.
 */
const reader = (o: Record<string, string | null>) => (k: string) => (k in o ? o[k] : null);

describe("account details", () => {
  it.each([
    ["Y", true, true],
    ["y", true, false],
    ["N", false, false],
    [null, false, false],
  ])("option %j: More %s, attachment %s", (v, more, doc) => {
    // The two checks treat case differently: `y` shows More but not the attachment, which needs a
    // capital `Y`.
    expect(showsMore(v)).toBe(more);
    expect(showsAttachment(v)).toBe(doc);
  });
  it("the document hand-over names the customer account id accountNumber, in order", () => {
    expect(documentHandOver("5004")).toEqual([
      ["documentURL", "get/custAcctDocList"],
      ["documentBackButtonNavigation", "account/accounts_details"],
      ["documentRequest", '{"accountNumber":"5004"}'],
    ]);
    // Without an account id the request still carries accountNumber, as an empty string and not
    // null.
    expect(documentHandOver(null)[2][1]).toBe('{"accountNumber":""}');
  });
  it("rows from the cached reply, else the stored copy, else none", () => {
    const rows = [{ refColumnName: "PHONE", lable: "Phone", lableValue: "1" }];
    expect(accountDetailRows(JSON.stringify({ keyValueList: rows }), null)).toEqual(rows);
    // A cached reply wins even when its list is empty; the stored copy is used only when there is
    // no usable reply.
    expect(accountDetailRows(JSON.stringify({ keyValueList: [] }), JSON.stringify(rows))).toEqual([]);
    expect(accountDetailRows(null, JSON.stringify(rows))).toEqual(rows);
    expect(accountDetailRows("{broken", "also broken")).toEqual([]);
    expect(accountDetailRows("null", "undefined")).toEqual([]);
  });
  it("the more-details body sends an empty account id as null", () => {
    // The value is read under `operationUnitId` but sent as `operatingUnitId`; making the two
    // names alike would break one side.
    expect(moreDetailsBody(reader({ partyId: "3", customerAccountId: "", operationUnitId: "101" }))).toEqual({ partyId: "3", customerAccountId: null, operatingUnitId: "101" });
    expect(moreDetailsBody(reader({ partyId: "3", customerAccountId: "9", operationUnitId: "101" })).customerAccountId).toBe("9");
  });
});

describe("communication channels", () => {
  it.each([
    ["PHONE", "accountLevelPhoneDetails"],
    ["phone", "accountLevelPhoneDetails"],
    ["Email", "accountLevelEmailDetails"],
    ["wEb", "accountLevelUrlDetails"],
    ["FAX", null],
  ])("type %s asks %s", (name, word) => {
    // An unlisted type such as FAX has no operation, so the optional chain ends in null.
    expect(detailOperation(name)?.word ?? null).toBe(word);
  });
  it("every property value of every element, in order; nested values and nulls are no entries", () => {
    // Numbers come out as text, so 42 becomes `"42"`, while a null element is skipped whole.
    expect(propertyValues([{ a: "PHONE" }, { a: "EMAIL", b: "WEB" }, null, { c: null, d: { x: 1 } }, { e: 42 }])).toEqual(["PHONE", "EMAIL", "WEB", "42"]);
    expect(propertyValues(undefined)).toEqual([]);
  });
  it("the detail body: the party's id and display name, the type as listed", () => {
    // The type keeps its listed spelling, although the choice of operation ignores case.
    expect(detailBody(reader({ partyId: "1", partyName: "A & B", selectedCommType: "Email" }))).toEqual({ ownerTableId: "1", ownerTableName: "A & B", communicationType: "Email" });
  });
});

describe("related-party list", () => {
  it("shows every column but the three ids; the choice needs its codes", () => {
    // The two id columns in front and the one at the end are hidden, so labels must be matched to
    // columns before filtering, or `Name` would get the wrong data.
    const t = readPartyTable({
      lableList: ["O", "Id", "Name", "Type", "Acct"],
      refColumnNameList: ["OBJ_CUST_ACCOUNT_ID", "REL_PARTY_ID", "PARTY_NAME", "RELATIONSHIP_TYPE", "CUST_ACCOUNT_ID"],
      dataList: [{ rows: ["1", "2", "N", "T", ""] }],
    });
    expect(t.shown.map((c) => c.label)).toEqual(["Name", "Type"]);
    expect(t.choosable).toBe(true);
    expect(t.table.visibleColumn).toBe(2);
    expect(readPartyTable({ refColumnNameList: ["PARTY_NAME"], dataList: [["N"]] }).choosable).toBe(false);
  });
  it.each([
    [0, 30, 45, 30],
    [30, 50, 45, 15],
    [45, 65, 45, 0],
    [0, 30, 0, 0],
  ])("rows %i up to %i of %i: %i", (first, end, count, n) => {
    // Rows count from 0 and the end is left out: 30 up to 50 of 45 gives rows 30 to 44, which is
    // 15. A start equal to the count gives none.
    expect(sliceRange(first, end, count)).toHaveLength(n);
  });
  it.each([null, "", "null", "undefined", "{bad", "[]", "3"])("stored %j is no reply", (v) => {
    // Parsing without an error is not enough: `null`, `[]` and `3` are valid JSON but still no
    // reply.
    expect(readCachedParties(v)).toBeNull();
  });
});
