// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ITEMS, leafPaths } from "../../demo-server/data/catalog";
import { operations } from "../../demo-server/ops/catalog";
import { MODULES } from "../../demo-server/ops/index";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import type { DemoState, OpContext } from "../../demo-server/types";

/**
 * Calls the handler directly with a path written out by the caller. The path must start with get
 * and the word, because these two parts are cut off to leave the session id and the parameters as
 * segments.
 */
function call(state: DemoState, word: string, path: string, body?: unknown) {
  const op = operations.find((o) => o.word === word);
  // Stops at once if no operation has this word.
  if (!op) throw new Error(word);
  const ctx = {
    method: op.methods[0],
    path,
    segments: path.split("/").slice(2),
    body,
    query: "",
    headers: {},
    files: [],
    fields: {},
    state,
    // Sessions are resolved against the state passed in, so an id from another state is unknown
    // here.
    userOf: (sid: string | undefined) => userOfSession(state, sid),
  } as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
  return op.handle(ctx) as any;
}

/**
 * A new state for each test, so favourites and recent categories start without traces of other
 * tests.
 */
const fresh = () => {
  const state = createState(MODULES);
  return { state, sid: openSession(state, "demo") };
};
/**
 * The owner sent with each recent-category request; saving, listing and removing must name the
 * same one. Inside call, the local ctx hides this constant.
 */
const ctx = { userId: "1201", customerAccountId: "5004", partyId: "30004" };

describe("demo catalogue", () => {
  it("holds a few hundred items under a three-level tree", () => {
    expect(ITEMS.length).toBeGreaterThan(250);
    expect(Math.max(...leafPaths().map((p) => p.length))).toBe(3);
    // Ids must be unique, since favourites are matched by them; a duplicate would make the set
    // smaller than the list.
    expect(new Set(ITEMS.map((x) => x.inventoryItemId)).size).toBe(ITEMS.length);
  });

  // The level in a row tells whether it can be opened. Asked at level 2, Centrifugal carries 3 and
  // has children, while Pump Spares carries 2 and is the end of its branch.
  it("answers each level: rows with a level below carry the asked level plus one", () => {
    const { state, sid } = fresh();
    const top = call(state, "itemCategory", `get/itemCategory/${sid}/true/1`, { category: "" });
    expect(top.itemCategory.every((r: { level: number }) => r.level === 2)).toBe(true);
    const pumps = call(state, "itemCategory", `get/itemCategory/${sid}/true/2`, { category: "Pumps" });
    expect(pumps.itemCategory).toEqual([
      { category: "Centrifugal", level: 3 },
      { category: "Diaphragm", level: 3 },
      { category: "Pump Spares", level: 2 },
    ]);
    // Catalogue replies put messages in an array, so the code is read from the first entry.
    expect(call(state, "itemCategory", "get/itemCategory/nope/true/1", {}).messages[0].errorCode).toBe("OUI-00");
  });

  it("item lists window, filter by path and keyword, sort by price; favourites toggle", () => {
    const { state, sid } = fresh();
    // Shared by the list calls below. A category names a path from the top, so Pumps takes in
    // everything under it.
    const body = { category: "Pumps", searchKeyword: "", sortBy: "price", order: "desc", userId: "1201" };
    // The last two path parts are the window, and 0/0 means no window.
    const all = call(state, "itemDetail", `get/itemDetail/${sid}/true/0/0`, body).itemDetails;
    expect(all.length).toBe(ITEMS.filter((x) => x.path[0] === "Pumps").length);
    const prices = all.map((r: { unitSellingPrice: number }) => r.unitSellingPrice);
    // The copy is needed because sort works in place; sorting prices itself would make the
    // comparison pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // Window 1 to 6 includes both ends, hence six rows.
    expect(call(state, "itemDetail", `get/itemDetail/${sid}/true/1/6`, body).itemDetails).toHaveLength(6);
    const first = all[0];
    // The path part after the session is the current mark: 0 adds the favourite and 1, further
    // down, removes it. The reply carries the new mark.
    const add = call(state, "addOrRemoveFavouriteProduct", `get/addOrRemoveFavouriteProduct/${sid}/0/true`, { ...first, userId: "1201" });
    expect(add.favouriteProduct).toEqual({ inventoryItemId: first.inventoryItemId, uom: first.uom, isFav: 1 });
    const favs = call(state, "favoriteItemDetailList", `get/favoriteItemDetailList/${sid}/true`, { ...body, isFav: "1" });
    expect(favs.itemDetails.map((r: { inventoryItemId: number }) => r.inventoryItemId)).toEqual([first.inventoryItemId]);
    call(state, "addOrRemoveFavouriteProduct", `get/addOrRemoveFavouriteProduct/${sid}/1/true`, { ...first, userId: "1201" });
    expect(call(state, "favoriteItemDetailList", `get/favoriteItemDetailList/${sid}/true`, body).itemDetails).toEqual([]);
  });

  // Three saves leave two entries: the repeated A > B is moved up, not stored twice.
  it("recent categories: a repeat moves to the top, an id or 0 removes", () => {
    const { state, sid } = fresh();
    const save = (c: string) => call(state, "saveRecentCategory", `get/saveRecentCategory/${sid}/true`, { ...ctx, categoryString: c });
    save("A > B");
    save("C");
    save("A > B");
    const list = call(state, "getRecentCategoryList", `get/getRecentCategoryList/${sid}/true`, ctx).recentCtegoryList;
    expect(list.map((e: { categoryString: string }) => e.categoryString)).toEqual(["A > B", "C"]);
    // list[1] is C, so A > B is the one that remains.
    call(state, "removeRecentCategoryList", `get/removeRecentCategoryList/${sid}/true`, { id: list[1].id, ...ctx });
    expect(call(state, "getRecentCategoryList", `get/getRecentCategoryList/${sid}/true`, ctx).recentCtegoryList).toHaveLength(1);
    // Id 0 is no entry's id but a request to clear the whole list.
    call(state, "removeRecentCategoryList", `get/removeRecentCategoryList/${sid}/true`, { id: 0, ...ctx });
    expect(call(state, "getRecentCategoryList", `get/getRecentCategoryList/${sid}/true`, ctx).recentCtegoryList).toEqual([]);
  });

  it("product search: % matches anything, windows with a look-ahead row", () => {
    const { state, sid } = fresh();
    expect(call(state, "productList", `get/productList/${sid}/true/0/0/null`, { product: "%" }).productList).toHaveLength(ITEMS.length);
    // The percent sign may stand in the middle of a word search: pump%dn finds pump followed later
    // by dn, in any case. The window 1 to 21 is a page of 20 plus the look-ahead row.
    const page = call(state, "productList", `get/productList/${sid}/true/1/21/null`, { product: "pump%dn" });
    expect(page.productList).toHaveLength(21);
    // The second cell holds the text that is matched, and the pattern is the same search written
    // as a regular expression.
    expect(page.productList.every((r: { rows: string[] }) => /pump.*dn/i.test(r.rows[1]))).toBe(true);
  });
});
