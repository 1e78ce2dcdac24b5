// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { operations } from "../../demo-server/ops/cart";
import { cartCountOf } from "../../demo-server/ops/account";
import { MODULES } from "../../demo-server/ops/index";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import type { DemoState, OpContext } from "../../demo-server/types";

/**
 * The account that the demo session is bound to; the cart requests below name it.
 */
const acct = BOUND_ACCOUNTS.demo.customerAccountId;

/**
 * Runs an operation's handler directly, without HTTP. The path is split and its first two parts,
 * get and the word, are cut off, so segments[0] is the session id, as in a real request path.
 */
function call(state: DemoState, word: string, tail: string, body?: unknown) {
  const op = operations.find((o) => o.word === word);
  // A misspelt word fails here by name instead of as an undefined handler.
  if (!op) throw new Error(word);
  const path = `get/${word}/${tail}`;
  // The cast lets the context hold just what is listed here. userOf looks sessions up in the same
  // state that the test passes in.
  const ctx = { method: op.methods[0], path, segments: path.split("/").slice(2), body, query: "", headers: {}, files: [], fields: {}, state, userOf: (s: string | undefined) => userOfSession(state, s) } as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
  return op.handle(ctx) as any;
}

/**
 * Each test gets its own state and session, so changes to the cart or orders do not leak between
 * tests.
 */
const fresh = () => {
  const state = createState(MODULES);
  return { state, sid: openSession(state, "demo") };
};

describe("demo server cart", () => {
  // The count runs 3, then 4 after the add, then 3 after the delete. The refused change in between
  // must leave it alone.
  it("reads, changes, adds and removes lines; the badge count follows", () => {
    const { state, sid } = fresh();
    const list = () => call(state, "getCartList", `${sid}/true`, { accountId: acct });
    const first = list();
    expect(first.messages.errorCode).toBe("0");
    expect(first.cartArrayList).toHaveLength(3);
    const line = first.cartArrayList[0];
    expect(line.uomList.length).toBe(2);
    const who = { accountId: acct, username: "demo", userId: "1201" };
    // An id in the entry makes this a change of that line. The total is worked out by the server
    // from the sent price: 5 x 2 gives USD 10.00.
    expect(call(state, "saveToCart", `${sid}/true`, { cartDataList: [{ ...who, id: line.id, qty: "5", uom: line.uom, uomFullForm: line.uomFullForm, unitSellingPrice: 2, unitListPrice: 3, requestDate: "2027-01-05" }] }).messages.errorCode).toBe("0");
    expect(list().cartArrayList[0]).toMatchObject({ qty: "5", totalPrice: "USD 10.00", requestDate: "2027-01-05" });
    expect(call(state, "saveToCart", `${sid}/true`, { cartDataList: [{ ...who, id: line.id, qty: "0" }] }).messages.errorCode).not.toBe("0");
    // The same operation without an id adds a new line.
    call(state, "saveToCart", `${sid}/true`, { cartDataList: [{ ...who, customerItem: "C", itemName: "I", qty: 1, uom: "EA", unitSellingPrice: 1, unitListPrice: 1 }] });
    expect(cartCountOf(state, acct)).toBe(4);
    call(state, "deleteFromCart", `${sid}/true`, { cartDataList: [{ ...who, id: line.id }] });
    expect(list().cartArrayList).toHaveLength(3);
    expect(cartCountOf(state, acct)).toBe(3);
    // An unknown session is refused even though the account in the body is valid.
    expect(call(state, "getCartList", "nosuchsession/true", { accountId: acct }).messages.errorCode).toBe("OUI-00");
  });

  it("site uses come in windows, searched by the server", () => {
    const { state, sid } = fresh();
    const body = { customerAccountId: acct, siteUseCode: "SHIP_TO", searchText: "", custRelatedSitesVisibility: "N" };
    // Windows count from 1 and include both ends. Of 27 ship-to sites, 1 to 21 gives 21 rows and
    // 21 to 41 gives the remaining 7, with row 21 in both; 0 to 0 asks for the whole list.
    expect(call(state, "accountWiseSiteAddress", `${sid}/true/1/21/null`, body).accountSiteAddresses).toHaveLength(21);
    expect(call(state, "accountWiseSiteAddress", `${sid}/true/21/41/null`, body).accountSiteAddresses).toHaveLength(7);
    expect(call(state, "accountWiseSiteAddress", `${sid}/true/0/0/null`, body).accountSiteAddresses).toHaveLength(27);
    expect(call(state, "accountWiseSiteAddress", `${sid}/true/0/0/null`, { ...body, siteUseCode: "BILL_TO" }).accountSiteAddresses).toHaveLength(3);
    // The comma closes the number, so an address with Dock 20 would not match.
    expect(call(state, "accountWiseSiteAddress", `${sid}/true/1/21/null`, { ...body, searchText: "Dock 2," }).accountSiteAddresses).toHaveLength(1);
  });

  it("an entered order is booked or cancelled once", () => {
    const { state, sid } = fresh();
    const lines = call(state, "getCartList", `${sid}/true`, { accountId: acct }).cartArrayList;
    // Order replies carry messages as an array, unlike the cart replies above, which hold a single
    // object.
    const entry = call(state, "enterOrder", `${sid}/true`, {
      orderNumber: "-1",
      customerPoNumber: "PO",
      invoiceToOrgId: "1",
      shipToOrgId: "2",
      accountNumber: acct,
      line: lines.map((l: Record<string, unknown>) => ({ itemcode: l.customerItem, qty: l.qty, uom: l.uom, unitSellingPrice: l.unitSellingPrice, inventoryItemId: l.inventoryItemId, requestDate: "" })),
    });
    expect(entry.messages[0].errorCode).toBe("0");
    // The server assigns the number in place of the -1 that was sent. It comes back as a summary
    // value and is turned into a number for the later calls.
    const no = Number(entry.keyValueList[0].lableValue);
    expect(entry.orderLineSummaries).toHaveLength(3);
    expect(call(state, "enterOrder", `${sid}/true`, { customerPoNumber: "PO", line: [] }).messages[0].errorCode).not.toBe("0");
    expect(call(state, "bookOrder", `${sid}/true`, { orderNumber: no }).messages[0].errorCode).toBe("0");
    // Booking ends the entered state, so a second booking and a later cancel are both refused.
    expect(call(state, "bookOrder", `${sid}/true`, { orderNumber: no }).messages[0].errorCode).not.toBe("0");
    expect(call(state, "cancelOrder", `${sid}/true`, { orderNumber: no }).messages[0].errorCode).not.toBe("0");
  });
});
