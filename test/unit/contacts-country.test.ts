/*
 * Checks how the address part of a contact follows its country, together with the demo operations
 * that serve contacts. The form lists the known address fields, and a country's list of names
 * chooses which of them are drawn. The keeper holds the lines that Cancel returns to, asks for new
 * ones when the country changes, and replaces what it holds after a save. The tests share one form
 * array, so they also check that its fields are not altered.
 */
import { describe, expect, it } from "vitest";
import { contactsOfAccount, MANY_CONTACTS_ACCOUNT, NO_CONTACTS_ACCOUNT } from "../../demo-server/data/contacts";
import { operations } from "../../demo-server/ops/contacts";
import { MODULES } from "../../demo-server/ops/index";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import type { OpContext } from "../../demo-server/types";
import { addressLinesForCountry, addressLocationId, createAddressKeeper, defaultAddressLines, isCountryChange, linesTextAfterChange } from "../../src/features/contacts/country";

const f = (columnName: string, columnValue: unknown = "") => ({ columnName, columnAlias: columnName, columnValue });
/**
 * This order decides the order on screen. The two ids are part of the form but are not lines to
 * draw.
 */
const FORM = [f("PARTY_ID", "9"), f("LOCATION_ID", "77"), f("COUNTRY", "US"), f("ADDRESS1", "1 Main"), f("ADDRESS2"), f("CITY", "Austin"), f("POSTAL_CODE", "78701"), f("STATE", "TX")];
const cols = (list: Array<{ columnName: string }>) => list.map((x) => x.columnName);

describe("address lines of a country", () => {
  it("first lines follow the form's order, not the default lines' order; ids are never drawn", () => {
    // The default names are shuffled and include LOCATION_ID, so a function that simply followed
    // this list would draw STATE first and show an id.
    const block = { ADDRESS_DETAIL_FORM: FORM, DEFAULT_ADDRESS_LINES: ["STATE", "CITY", "LOCATION_ID", "ADDRESS1", "COUNTRY"] };
    expect(cols(defaultAddressLines(block))).toEqual(["COUNTRY", "ADDRESS1", "CITY", "STATE"]);
    expect(addressLocationId(block)).toBe("77");
    expect(addressLocationId({ ADDRESS_DETAIL_FORM: [f("CITY")] })).toBeNull();
    expect(defaultAddressLines({})).toEqual([]);
  });

  it("after a change: the country always with the new code, the named lines in form order, copies only", () => {
    // COUNTRY is not named here and is still added, since the user needs it to change the country
    // again. PARTY_ID is named and still left out.
    const lines = addressLinesForCountry(FORM, ["CITY", "POSTAL_CODE", "ADDRESS1", "PARTY_ID"], "DE");
    expect(cols(lines)).toEqual(["COUNTRY", "ADDRESS1", "CITY", "POSTAL_CODE"]);
    expect(lines[0].columnValue).toBe("DE");
    expect(lines[1].columnValue).toBe("1 Main");
    // The returned lines are copies: writing "DE" into the form's own field would lose the old
    // country that Cancel has to bring back.
    expect(FORM[2].columnValue).toBe("US");
    expect(cols(addressLinesForCountry(FORM, [], "NL"))).toEqual(["COUNTRY"]);
    // Without a form there is no field to copy, so not even the country line appears.
    expect(cols(addressLinesForCountry(null, ["CITY"], "NL"))).toEqual([]);
  });

  it("after a change: lines both countries have keep the text on screen, new lines start empty", () => {
    const next = addressLinesForCountry(FORM, ["ADDRESS1", "ADDRESS2", "CITY"], "NL");
    // The emptied CITY stays empty instead of going back to "Austin", and ADDRESS2 starts empty
    // because it was not on screen. STATE disappears as the new country has no such line, and the
    // country itself is not part of these texts.
    expect(linesTextAfterChange(next, { ADDRESS1: "9 Elm", CITY: "", STATE: "TX" })).toEqual({ ADDRESS1: "9 Elm", ADDRESS2: "", CITY: "" });
    expect(linesTextAfterChange(next, {})).toEqual({ ADDRESS1: "", ADDRESS2: "", CITY: "" });
  });

  // Both sides are compared as text, with null counting as empty, so 1 and "1" are the same
  // country and cause no question.
  it.each([
    ["US", "US", false],
    ["US", "DE", true],
    [null, "", false],
    [1, "1", false],
  ])("held %j, picked %j: asks %s", (held, picked, asks) => {
    expect(isCountryChange(held, picked)).toBe(asks);
  });
});

describe("demo contact operations", () => {
  const state = createState(MODULES);
  const sid = openSession(state, "demo");
  function call(word: string, path: string, body?: unknown) {
    const op = operations.find((o) => o.word === word);
    if (!op) throw new Error(word);
    // Dropping the first two pieces of the path, "get" and the operation word, leaves the session
    // id as the first segment.
    const ctx = { method: "POST", path, segments: path.split("/").slice(2), body, query: "", headers: {}, files: [], fields: {}, state, userOf: (s?: string) => userOfSession(state, s) } as OpContext;
    // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
    return op.handle(ctx) as any;
  }

  it("lists, details, more details and country lines; a bad session or id is refused", () => {
    const list = call("contacts", `get/contacts/${sid}/true/1/1/null`, { customerAccountId: MANY_CONTACTS_ACCOUNT.customerAccountId });
    expect(list.contacts).toHaveLength(45);
    expect(call("contacts", `get/contacts/${sid}/true/1/1/null`, { customerAccountId: NO_CONTACTS_ACCOUNT.customerAccountId }).contacts).toEqual([]);
    expect(call("contacts", "get/contacts/nope/true/1/1/null", {}).messages[0].errorCode).toBe("OUI-00");
    const c = contactsOfAccount(MANY_CONTACTS_ACCOUNT.customerAccountId)[0];
    const d = call("contactDetails", `get/contactDetails/${sid}/${c.subPartyId}`);
    expect(d.dataMap.CONTACT_DETAIL.find((r: { refColumnName: string }) => r.refColumnName === "party_name").lableValue).toBe(c.partyName);
    expect(call("contactDetails", `get/contactDetails/${sid}/0`).messages[0]).toMatchObject({ errorCode: "3101", successMessage: "No contact found." });
    expect(call("contactMoreDtls", `get/contactMoreDtls/${sid}/${c.partyId}/true`).dataMap.contactDetailsKeyValueList.length).toBeGreaterThan(3);
    // This reply has a single message and a map, while the others carry a messages array. Its
    // names put POSTAL_CODE before CITY, but addressLinesForCountry draws them in form order, so
    // this order does not reach the screen.
    expect(call("getAddrLinesByCountryCode", `get/getAddrLinesByCountryCode/${sid}`, { attName: "DE" })).toEqual({
      message: { errorCode: "0", errorMessage: "", successMessage: "Success" },
      map: ["ADDRESS1", "POSTAL_CODE", "CITY"],
    });
    expect(call("getAddrLinesByCountryCode", `get/getAddrLinesByCountryCode/${sid}`, { attName: "XX" }).message.errorCode).toBe("3201");
  });
});

describe("address keeper", () => {
  it("country changes, Cancel back to the kept lines (twice), and a save moves what is kept", async () => {
    const asked: string[] = [];
    // The lookup is handed in, so the test can record the codes asked for and answer null for "XX"
    // as a failed lookup.
    const keeper = createAddressKeeper(async (code, form) => {
      asked.push(code);
      return code === "XX" ? null : addressLinesForCountry(form, code === "DE" ? ["ADDRESS1", "CITY"] : ["CITY"], code);
    });
    const block = { ADDRESS_DETAIL_FORM: FORM, DEFAULT_ADDRESS_LINES: ["COUNTRY", "ADDRESS1", "CITY", "STATE"] };
    expect(cols(keeper.keep(block))).toEqual(["COUNTRY", "ADDRESS1", "CITY", "STATE"]);
    // Picking the same country returns null without a lookup, which is why "US" is not in the list
    // of asked codes at the end.
    expect(await keeper.change("US", "US")).toBeNull();
    expect(cols((await keeper.change("US", "DE")) ?? [])).toEqual(["COUNTRY", "ADDRESS1", "CITY"]);
    expect(await keeper.change("DE", "XX")).toBeNull();
    // Neither the change to DE nor the failed one to XX touched the kept lines, so Cancel still
    // brings back the four US lines.
    let back = keeper.restore();
    expect(cols(back)).toEqual(["COUNTRY", "ADDRESS1", "CITY", "STATE"]);
    expect(back[0].columnValue).toBe("US");
    // "Austin" comes from the form's stored value; carrying over typed text is the separate job of
    // linesTextAfterChange.
    expect((await keeper.change("US", "NL"))?.map((x) => x.columnValue)).toEqual(["NL", "Austin"]);
    back = keeper.restore();
    expect(back[0].columnValue).toBe("US");
    expect(asked).toEqual(["DE", "XX", "NL"]);
    // a saved German address becomes the kept one
    await keeper.change("US", "DE");
    // The saved texts are put by column name into the lines of the latest change, so the change to
    // DE has to come first. From here on Cancel returns to these three lines.
    keeper.saved({ COUNTRY: "DE", ADDRESS1: "Hauptstr. 1", CITY: "Bonn" });
    back = keeper.restore();
    expect(back.map((x) => [x.columnName, x.columnValue])).toEqual([
      ["COUNTRY", "DE"],
      ["ADDRESS1", "Hauptstr. 1"],
      ["CITY", "Bonn"],
    ]);
    // Even after a save the shared form field keeps its old value; the keeper works on its own
    // copies.
    expect(FORM[2].columnValue).toBe("US");
  });
});
