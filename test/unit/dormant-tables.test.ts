/*
 * Runs the cart, favourites and account-cache tables against a real sql.js database whose images
 * stay in memory. The calls under test return before their SQL is done, so a test calls, awaits
 * settle and then reads the tables with query or looks at what a receiver was handed. The outer
 * beforeEach configures the database and resets receivers, storage, page and operation flag;
 * blocks that need tables open them in a beforeEach of their own, which runs after it.
 */
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { USERID, USERNAME } from "../../src/core/keys";
import * as accountDb from "../../src/features/localdb/accountDb";
import * as cartDb from "../../src/features/localdb/cartDb";
import { likeBeginning, likeExactly } from "../../src/features/localdb/statements";
import { configureDatabase, memoryImages, openDatabase } from "../../src/platform/db";

const db = () => openDatabase("kembril", "1.0", "KembrilApps", 1000000);

/** Runs one statement directly; resolves with its rows. */
function query(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    const rows: Record<string, unknown>[] = [];
    // The transaction takes the work, then the error callback, then the success callback.
    // Resolving in the last one means the statement is committed before the caller goes on.
    db().transaction(
      (tx) =>
        tx.executeSql(sql, params, (_t, r) => {
          for (let i = 0; i < r.rows.length; i++) rows.push(r.rows.item(i));
        }),
      (e) => reject(new Error(e.message)),
      () => resolve(rows),
    );
  });
}

/** Transactions run in order, so a few empty ones wait out every chained operation. */
async function settle(): Promise<void> {
  // One round is not enough when a result callback queues another write, as that write lands
  // behind it. The next round gets behind that write too.
  for (let i = 0; i < 4; i++) await query("SELECT 1");
}

const line = (name: string, qty: string, extra: Record<string, unknown> = {}) => ({
  item_name: name,
  item_code: `C-${name}`,
  qty,
  uom: "Ea",
  unit_selling_price: "2.50",
  unit_list_price: "3.00",
  status: "new",
  description: `${name} desc`,
  uom_fullform: "Each",
  thumb_image_url: "t.png",
  account_id: "1001",
  username: "demo",
  user_id: "42",
  ...extra,
});

beforeEach(async () => {
  // New memory images for each test leave no rows behind, so ids start at 1 again, which the edit
  // by id relies on.
  configureDatabase({ loader: () => initSqlJs(), images: memoryImages() });
  localStorage.clear();
  document.body.innerHTML = "";
  cartDb.setCartDbReceivers({});
  cartDb.cartDbState.shouldPerformOperation = true;
});

describe("cart module tables", () => {
  it("loading the module opens nothing", async () => {
    const loader = vi.fn(() => initSqlJs());
    configureDatabase({ loader, images: memoryImages() });
    await import("../../src/features/localdb/index");
    expect(loader).not.toHaveBeenCalled();
  });

  it("creates the three tables with their columns in order", async () => {
    cartDb.openDbCart();
    await settle();
    const cols = async (t: string) => (await query(`PRAGMA table_info(${t})`)).map((r) => r.name);
    expect(await cols("cartList")).toEqual(["id", "item_name", "item_code", "qty", "uom", "unit_selling_price", "unit_list_price", "status", "description", "uom_fullform", "thumb_image_url", "account_id", "username", "user_id"]);
    expect((await cols("favourite_product")).slice(-3)).toEqual(["username", "user_id", "inventoryItemId"]);
    expect(await cols("favourite_account")).toEqual(["id", "partyId", "customerAccountId", "accountNumber", "partyName", "partyStatus", "testArray", "custCategory", "username", "user_id"]);
  });
});

describe("cart lines", () => {
  beforeEach(async () => {
    cartDb.openDbCart();
    await settle();
  });

  it("adds a new item, then sums the quantity of the same item, with the alert each time", async () => {
    cartDb.checkItemExitsInCart(line("Bolt", "2"), true, true);
    // The flag drops at once, before the SQL is done, and comes back when the chain has ended.
    expect(cartDb.cartDbState.shouldPerformOperation).toBe(false);
    await settle();
    expect(cartDb.cartDbState.shouldPerformOperation).toBe(true);
    // BOLT meets the stored Bolt without regard to case, so no second row appears: 2 + 3 gives the
    // text 5, and the name keeps its first spelling.
    cartDb.checkItemExitsInCart(line("BOLT", "3"), true, false);
    await settle();
    const rows = await query("SELECT item_name, qty, user_id FROM cartList");
    expect(rows).toEqual([{ item_name: "Bolt", qty: "5", user_id: "42" }]);
    expect(document.body.textContent).toContain(cartDb.ADDED_TO_CART_MSG);
  });

  it("keeps the row's quantity when the added one is no number", async () => {
    cartDb.insertDataInToCart(line("Nut", "4"));
    await settle();
    // The text lots cannot be added to 4, so 4 stays. The flag has to be released on this path
    // too.
    cartDb.checkItemExitsInCart(line("Nut", "lots"));
    await settle();
    expect(await query("SELECT qty FROM cartList")).toEqual([{ qty: "4" }]);
    expect(cartDb.cartDbState.shouldPerformOperation).toBe(true);
  });

  it("hands a user's lines to the drawing or the checkout, and deletes them", async () => {
    cartDb.insertDataInToCart(line("Bolt", "1"));
    cartDb.insertDataInToCart(line("Nut", "1", { account_id: "2002" }));
    const drawn: string[][] = [];
    const checkout: string[][] = [];
    // The third argument of getCartData picks the receiver: true leads to the drawing, false to
    // the checkout. Lines are also chosen by account, so 1001 yields Bolt and 2002 yields Nut.
    cartDb.setCartDbReceivers({
      createHTMLViewForCartList: (rows) => drawn.push(rows.map((r) => String(r.item_name))),
      checkoutOrder: (rows) => checkout.push(rows.map((r) => String(r.item_name))),
    });
    cartDb.getCartData("42", "1001", true);
    cartDb.getCartData("42", "2002", false);
    await settle();
    expect([drawn, checkout]).toEqual([[["Bolt"]], [["Nut"]]]);
    cartDb.deleteAllCartData("42", "1001");
    await settle();
    expect((await query("SELECT item_name FROM cartList")).map((r) => r.item_name)).toEqual(["Nut"]);
  });

  it("values with quotes and markup are stored as they are", async () => {
    // Pasted unescaped into the SQL text, the quote in this name would end the string early.
    // Reading it back unchanged shows that it is handled as a value.
    const name = `O'Brien "x"); DROP TABLE cartList; --`;
    cartDb.insertDataInToCart(line(name, "1"));
    await settle();
    cartDb.editCartData(1, "7");
    await settle();
    expect(await query("SELECT item_name, qty FROM cartList")).toEqual([{ item_name: name, qty: "7" }]);
  });
});

describe("matching by value", () => {
  beforeEach(async () => {
    cartDb.openDbCart();
    await settle();
    // The names pair up to expose wildcards: as LIKE patterns, a_b would also match axb, and 50%
    // would also match 500.
    for (const n of ["bolt", "a_b", "axb", "50%", "500"]) cartDb.insertDataInToFavorite({ item_name: n, user_id: "42", account_id: "1001" });
    await settle();
  });

  it.each([
    ["BOLT", ["a_b", "axb", "50%", "500"]],
    ["a_b", ["bolt", "axb", "50%", "500"]],
    ["50%", ["bolt", "a_b", "axb", "500"]],
    ["%", ["bolt", "a_b", "axb", "50%", "500"]],
  ])("deleting favourite %j leaves %j", async (name, left) => {
    cartDb.deleteFromFavoriteList(name);
    await settle();
    expect((await query("SELECT item_name FROM favourite_product ORDER BY id")).map((r) => r.item_name)).toEqual(left);
  });

  it("escapes LIKE wildcards and the escape sign", () => {
    // The escape sign itself is doubled, so a_b%c\d becomes a\_b\%c\\d. The % that likeBeginning
    // puts at the end stays unescaped, as it has to match the rest of the text.
    expect([likeExactly("a_b%c\\d"), likeBeginning("x_"), likeExactly(null)]).toEqual(["a\\_b\\%c\\\\d", "x\\_%", ""]);
  });
});

describe("favourite accounts", () => {
  beforeEach(async () => {
    cartDb.openDbCart();
    await settle();
    const acct = (partyId: string, partyName: string, user = "42") => ({ partyId, customerAccountId: `c${partyId}`, accountNumber: "1", partyName, partyStatus: "A", testArray: ["x", 1], custCategory: "RETAIL", username: "demo", user_id: user });
    for (const a of [acct("11", "Acme"), acct("12", "Acorn_Ltd"), acct("130", "Zed"), acct("14", "Acme Other", "7")]) cartDb.insertDataInToFavoriteForAccount(a);
    await settle();
  });

  it("reads a user's accounts whose name or party id begins with the filter", async () => {
    const seen: string[][] = [];
    cartDb.setCartDbReceivers({ favouriteAccounts: (rows) => seen.push(rows.map((r) => String(r.partyName))) });
    // The filter is matched against the beginning of name or party id: ac finds two names despite
    // its lower case, 13 finds Zed through its id 130, and % is taken literally and finds nothing.
    for (const f of ["ac", "Acorn_", "13", "%"]) cartDb.getFavoriteListForAccount("42", "demo", f);
    await settle();
    expect(seen).toEqual([["Acme", "Acorn_Ltd"], ["Acorn_Ltd"], ["Zed"], []]);
    expect((await query("SELECT testArray FROM favourite_account WHERE partyId = '11'"))[0].testArray).toBe('["x",1]');
  });

  it("deletes for the signed-in user only and reads the list again on reload 1", async () => {
    // The delete takes no user argument, so the signed-in user has to be in storage first.
    localStorage.setItem(USERID, "42");
    localStorage.setItem(USERNAME, "demo");
    const seen: number[] = [];
    cartDb.setCartDbReceivers({ favouriteAccounts: (rows) => seen.push(rows.length) });
    // Account 11 goes and the reload reads the two left for user 42. Account 14 belongs to user 7,
    // so the second call removes nothing, and its reload 0 hands no list on.
    cartDb.deleteFromFavoriteListFromAccount("11", 1);
    cartDb.deleteFromFavoriteListFromAccount("14", 0);
    await settle();
    expect(seen).toEqual([2]);
    expect((await query("SELECT partyId FROM favourite_account ORDER BY id")).map((r) => r.partyId)).toEqual(["12", "130", "14"]);
  });

  it("hands the filter, bounds and rows of the account page on and keeps the rows", async () => {
    const calls: unknown[] = [];
    cartDb.setCartDbReceivers({ loadAccountsOnHtmlView: (f, from, to, rows) => calls.push([f, from, to, rows.length]) });
    cartDb.getFavoriteListForListOfAccount("A", 0, 25, "42", "demo");
    await settle();
    // The filter A is handed on but not applied to the rows: all three accounts of user 42 arrive,
    // Zed among them.
    expect(calls).toEqual([["A", 0, 25, 3]]);
    expect(cartDb.cartDbState.arrFavData).toHaveLength(3);
  });
});

describe("account cache", () => {
  it("stores 27 groups as SP and A to Z, replaces them on a new save, counts and reads them", async () => {
    accountDb.openDb();
    const groups = Array.from({ length: 27 }, (_, i) => [{ partyName: `P${i}` }]);
    accountDb.saveAccountDetailDB(groups);
    // Index 0 is SP and 1 is A, so index 3 is the group for C. The second save leaves 27 rows and
    // not 54.
    accountDb.saveAccountDetailDB(groups.map((g, i) => (i === 3 ? [{ partyName: "Cobalt" }] : g)));
    await settle();
    const counted = await new Promise((r) => accountDb.totalRowsCount(r));
    const c = await new Promise((r) => accountDb.getAllAccountsListDb("C", r));
    const missing = await new Promise((r) => accountDb.getAllAccountsListDb("x' OR '1'='1", r));
    expect([counted, c, missing]).toEqual([27, '[{"partyName":"Cobalt"}]', null]);
    expect((await query("SELECT keyName FROM ACCOUNTS ORDER BY id LIMIT 3")).map((r) => r.keyName)).toEqual(["SP", "A", "B"]);
  });

  // The code of the first character goes up by one and its case is kept, so z is followed by {. An
  // empty text stays empty.
  it.each([
    ["A", "B"],
    ["zebra", "{"],
    ["", ""],
  ])("nextChar(%j) is %j", (text, next) => {
    expect(accountDb.nextChar(text)).toBe(next);
  });
});
