// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { type DemoServer, startDemoServer } from "../../demo-server/index";

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
beforeEach(() => server.reset());

const base = () => `${server.url}/${server.app}/services/get`;
const json = { "Content-Type": "application/json; charset=UTF-8;" };

async function cards(sid: string, customerAccountId: unknown) {
  const res = await fetch(`${base()}/creditCardDetails/${sid}/true/1/2/null`, { method: "POST", headers: json, body: JSON.stringify({ customerAccountId, custSiteUseId: null }) });
  return res.json();
}
const remove = async (sid: string, id: unknown) => (await (await fetch(`${base()}/deleteCreditCard/${sid}/true/${id}`)).json()).messages;

describe("demo saved cards", () => {
  it("lists the account's cards by label, deletes one, refuses unknown ids and other sessions", async () => {
    const sid = server.openSession("consumer");
    const acct = BOUND_ACCOUNTS.consumer.customerAccountId;
    const first = await cards(sid, acct);
    expect(first.messages.errorCode).toBe("0");
    expect(first.testArray).toEqual(["Card Issuer Name", "Masked Cc Number", "INSTR_ID"]);
    expect(first.creditCardList.map((r: { rows: unknown[] }) => r.rows[2])).toEqual([7101, 7102]);
    expect((await remove(sid, 7101)).errorCode).toBe("0");
    expect((await cards(sid, acct)).creditCardList).toHaveLength(1);
    expect((await remove(sid, 7101)).errorCode).toBe("6002");
    expect((await remove("nope", 7102)).errorCode).toBe("OUI-00");
    expect((await cards(sid, "")).messages.errorCode).toBe("6001");
  });
});
