// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ACCOUNTS, BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { menuKindOf } from "../../demo-server/data/dashboard";
import { operations } from "../../demo-server/ops/account";
import { MODULES } from "../../demo-server/ops/index";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import type { DemoState, OpContext } from "../../demo-server/types";

/**
 * Runs one demo operation directly, without a server. The operation is found by its word, and the
 * path is split so that the first two parts drop out: get/accounts/SID/101/true/1/21/null leaves
 * SID, 101, true, 1, 21 and null as segments. An unknown word throws, so a misspelt test fails at
 * once.
 */
function call(state: DemoState, word: string, path: string, body: unknown) {
  const op = operations.find((o) => o.word === word);
  if (!op) throw new Error(word);
  const ctx = {
    method: "POST",
    path,
    segments: path.split("/").slice(2),
    body,
    query: "",
    headers: {},
    files: [],
    fields: {},
    state,
    // Sessions are looked up in the same state that the operation changes, so a sid is valid only
    // with the state it was opened in.
    userOf: (sid: string | undefined) => userOfSession(state, sid),
  } as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
  return op.handle(ctx) as any;
}

describe("demo account operations", () => {
  // Each test gets its own state and session, so favourites changed in one do not show up in
  // another.
  const fresh = () => {
    const state = createState(MODULES);
    return { state, sid: openSession(state, "demo") };
  };
  const names = (r: { accounts: Array<{ partyName: string }> }) => r.accounts.map((a) => a.partyName);

  it("windows the list, filters by first letter (\"#\" for the rest) and by text", () => {
    const { state, sid } = fresh();
    // The expected set is computed from the demo data for unit 101, the same unit that the paths
    // below ask for.
    const unit = ACCOUNTS.filter((a) => a.operatingUnitId === "101");
    expect(unit.length).toBeGreaterThanOrEqual(60);
    // Rows 1 to 21 are both included, which gives 21 accounts.
    const page1 = call(state, "accounts", `get/accounts/${sid}/101/true/1/21/null`, { startWith: "", searchText: "" });
    expect(page1.accounts).toHaveLength(21);
    expect(page1.messages[0].errorCode).toBe("0");
    // A range of 0 to 0 returns the whole list, and a body without filters is accepted.
    const all = call(state, "accounts", `get/accounts/${sid}/101/true/0/0/null`, {});
    expect(all.accounts).toHaveLength(unit.length);
    const hash = names(call(state, "accounts", `get/accounts/${sid}/101/true/0/0/null`, { startWith: "#" }));
    expect(hash.length).toBeGreaterThan(3);
    expect(hash.every((n: string) => !/^[A-Za-z]/.test(n))).toBe(true);
    const m = names(call(state, "accounts", `get/accounts/${sid}/101/true/0/0/null`, { startWith: "M", searchText: "MAPLE" }));
    expect(m.every((n: string) => n.startsWith("M") && /maple/i.test(n))).toBe(true);
  });

  it("answers OUI-00 without a session", () => {
    const { state } = fresh();
    // The session id NOPE was never opened in this state, so both operations must answer with the
    // error code and not throw.
    expect(call(state, "accounts", "get/accounts/NOPE/101/true/1/21/null", {}).messages[0].errorCode).toBe("OUI-00");
    expect(call(state, "account", "get/account/NOPE/true", {}).messages[0].errorCode).toBe("OUI-00");
  });

  it("adds and removes favourites for the signed-in user", () => {
    const { state, sid } = fresh();
    const a = ACCOUNTS.find((x) => x.partyName.startsWith("Z"));
    // Remembers the favourites as they were, to compare with the list after the account was added
    // and removed again.
    const before = names(call(state, "favouriteAccountList", `get/favouriteAccountList/${sid}/true/`, { startWith: "" }));
    // The part after the session id is the current favourite state: 0 adds the account and 1
    // removes it. The id is sent as a number here and as a string in the removal, so both forms
    // must find the account.
    const added = call(state, "addOrRemoveFavouriteAccount", `get/addOrRemoveFavouriteAccount/${sid}/0/true`, { customerAccountId: Number(a?.customerAccountId) });
    expect(added.favouriteAccount.isFav).toBe(1);
    // An exact comparison: the added account must be the only favourite under Z.
    expect(names(call(state, "favouriteAccountList", `get/favouriteAccountList/${sid}/true/`, { startWith: "Z" }))).toEqual([a?.partyName]);
    const removed = call(state, "addOrRemoveFavouriteAccount", `get/addOrRemoveFavouriteAccount/${sid}/1/true`, { customerAccountId: a?.customerAccountId });
    expect(removed.favouriteAccount.isFav).toBe(0);
    expect(names(call(state, "favouriteAccountList", `get/favouriteAccountList/${sid}/true/`, {}))).toEqual(before);
  });

  it("gives every kind of menu, related parties with and without accounts, and the cart count", () => {
    const { state, sid } = fresh();
    // Comparing sets proves that the demo accounts cover all three menu kinds and produce no
    // other.
    expect(new Set(ACCOUNTS.map(menuKindOf))).toEqual(new Set(["full", "small", "consumer"]));
    const demo = BOUND_ACCOUNTS.demo;
    const menu = call(state, "account", `get/account/${sid}/true`, { partyId: demo.partyId, customerAccountId: demo.customerAccountId });
    expect(menu.keyValueList.length).toBeGreaterThan(0);
    expect(menu.totalCartItems).toBe(3);
    const parties = call(state, "partyRelationList", `get/partyRelationList/${sid}`, { partyId: demo.partyId, custAccountId: demo.customerAccountId });
    // Rows are plain arrays, so the column's position is taken from the name list and not fixed in
    // the test.
    const acct = parties.refColumnNameList.indexOf("CUST_ACCOUNT_ID");
    // An empty account id marks a related party without an account; here that is the third of
    // three.
    expect(parties.dataList.map((r: unknown[]) => r[acct] !== "")).toEqual([true, true, false]);
    // The separate count operation has to agree with the total of 3 that came with the menu.
    expect(call(state, "getTotalItemFromCart", `get/getTotalItemFromCart/${sid}/true`, { customerAccountId: demo.customerAccountId }).totalNoOfProduct).toBe(3);
  });
});
