// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { type DemoServer, startDemoServer } from "../../demo-server/index";
import { cardPaymentRefusal } from "../../demo-server/ops/cards";

/**
 * One server is shared by both groups; the reset before each test restores the cards that an
 * earlier test deleted.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url
  // afterwards.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
beforeEach(() => server.reset());

/**
 * A function rather than a constant, because server is unset until beforeAll has run.
 */
const base = () => `${server.url}/${server.app}/services/get`;
const json = { "Content-Type": "application/json; charset=UTF-8;" };

/**
 * The account is typed unknown so that a test can also send an empty one.
 */
async function cards(sid: string, customerAccountId: unknown) {
  const res = await fetch(`${base()}/creditCardDetails/${sid}/true/1/2/null`, { method: "POST", headers: json, body: JSON.stringify({ customerAccountId, custSiteUseId: null }) });
  return res.json();
}
const remove = async (sid: string, id: unknown) => (await (await fetch(`${base()}/deleteCreditCard/${sid}/true/${id}`)).json()).messages;

describe("demo saved cards", () => {
  // The steps build on each other: 7101 must be gone before its second deletion can answer 6002.
  it("lists the account's cards by label, deletes one, refuses unknown ids and other sessions", async () => {
    const sid = server.openSession("consumer");
    const acct = BOUND_ACCOUNTS.consumer.customerAccountId;
    const first = await cards(sid, acct);
    expect(first.messages.errorCode).toBe("0");
    expect(first.testArray).toEqual(["Card Issuer Name", "Masked Cc Number", "INSTR_ID"]);
    // Index 2 is the INSTR_ID column, the third label checked above.
    expect(first.creditCardList.map((r: { rows: unknown[] }) => r.rows[2])).toEqual([7101, 7102]);
    expect((await remove(sid, 7101)).errorCode).toBe("0");
    expect((await cards(sid, acct)).creditCardList).toHaveLength(1);
    expect((await remove(sid, 7101)).errorCode).toBe("6002");
    // Card 7102 still exists at this point, so the refusal comes from the session and not from the
    // id.
    expect((await remove("nope", 7102)).errorCode).toBe("OUI-00");
    expect((await cards(sid, "")).messages.errorCode).toBe("6001");
  });
});

describe("demo card check of a consumer order", () => {
  const acct = BOUND_ACCOUNTS.consumer.customerAccountId;
  // Months count from 0, so this is 15 May 2027. The fixed day keeps the expiry cases stable.
  const now = new Date(2027, 4, 15);
  const fresh = { paymentTypeCode: "CREDIT_CARD", accountNumber: acct, cardHolderName: "Ann", ccNumber: "4111111111111111", expiryDate: "2027-05-01", ccSecurityCode: "1" };
  // Each case overrides fields of the valid order above. An expiry of 2027-05-01 passes on 15 May,
  // so a card holds through its month, while April gives 6102 and month 13 gives 6104. Without a
  // payment type the blank code is not checked. Saved card 7101 is accepted for its own account
  // and refused with 6101 for another.
  it.each([
    [{ paymentTypeCode: undefined, ccSecurityCode: "" }, null],
    [{}, null],
    [{ ccSecurityCode: " " }, "6103"],
    [{ expiryDate: "2027-04-01" }, "6102"],
    [{ expiryDate: "2027-13-01" }, "6104"],
    [{ ccNumber: "4111" }, "6104"],
    [{ cardHolderName: "  " }, "6104"],
    [{ ccInstrId: 7101 }, null],
    [{ ccInstrId: 7101, accountNumber: "other" }, "6101"],
  ])("order %j gives %j", (over, code) => {
    server.reset();
    expect(cardPaymentRefusal(server.state(), { ...fresh, ...over }, now)?.errorCode ?? null).toBe(code);
  });
});
