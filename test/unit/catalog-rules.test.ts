/*
 * Covers the rules behind the catalogue screens and the replies they read, as functions without a
 * page or a server. A category path is a list of entries that begins at the root; steps extend it
 * or cut it back, and its text form, names joined by two bars, is what requests and item crumbs
 * use. Request builders read stored values through a function and must cope with stored words such
 * as null. Quantity and cart-line rules follow, and the last group reads table replies by column
 * code, so that column order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ADD_FORM_FIELDS, cartLineFromItem, readQuantity } from "../../src/features/shared/cartApi";
import {
  buildItemRequest,
  type CategoryRow,
  categoryBody,
  categoryCrumbs,
  categoryStep,
  changeRequest,
  isKeywordRefused,
  itemCrumbs,
  type PathEntry,
  pathText,
  pictureAddress,
  productKeywordError,
  ROOT,
  rowKey,
  rowLevel,
  startPath,
} from "../../src/features/Products/catalog";
import { inventoryBlocks, moreDetailsKey } from "../../src/features/Products/inventory";
import { readProducts } from "../../src/features/item/productSearch";

/**
 * Level 3 is fixed because the steps below take the level as a separate argument.
 */
const rows = (...names: string[]): CategoryRow[] => names.map((category) => ({ category, level: 3 }));
/**
 * The index is kept as text, the form in which a step passes it.
 */
const entry = (catlevel: number, indexOfArray: string, catName: string): PathEntry => ({ catlevel, indexOfArray, catName });

describe("category path", () => {
  // The last argument of categoryStep tells the two uses apart: true picks the row at the given
  // index and extends the path, false goes back to a crumb. The result is a request for a level, a
  // list of items, or nothing.
  it("enters the root at start, extends by a chosen row and cuts back at a crumb", () => {
    const start = categoryStep([], [], 1, "", true);
    expect(start).toEqual({ kind: "ask", path: [ROOT], level: 1 });
    // Index 1 picks B out of A and B. The root adds no name to the text, so the path reads B.
    const a = categoryStep([ROOT], rows("A", "B"), 2, "1", true);
    expect(a.kind === "ask" && pathText(a.path)).toBe("B");
    const deep = [ROOT, entry(2, "0", "A"), entry(3, "2", "B")];
    expect(pathText(deep)).toBe("A||B");
    // the crumb of the level on screen does nothing; an earlier one cuts after its entry
    expect(categoryStep(deep, rows("x"), 3, "2", false)).toEqual({ kind: "none" });
    // Going back to level 2 drops B and keeps A; going back to level 1 leaves the root, whose text
    // is empty.
    const up = categoryStep(deep, rows("x"), 2, "0", false);
    expect(up.kind === "ask" && [pathText(up.path), up.level]).toEqual(["A", 2]);
    const top = categoryStep(deep, rows("x"), 1, "", false);
    expect(top.kind === "ask" && [pathText(top.path), top.level]).toEqual(["", 1]);
    // a row at the bottom of its branch opens the items of the extended path
    const leaf = categoryStep(deep, rows("C", "D"), -1, "1", true);
    expect(leaf.kind === "items" && pathText(leaf.path)).toBe("A||B||D");
  });

  // A row with at least the current level asks for the current level, so 4 at 3 still asks 3. A
  // lower one has nothing below it and gives -1, the value that makes categoryStep open the items.
  it.each([
    [{ category: "x", level: 3 }, 3, 3],
    [{ category: "x", level: 4 }, 3, 3],
    [{ category: "x", level: 2 }, 3, -1],
  ])("row %o at current level %i asks %i", (row, current, want) => {
    expect(rowLevel(row, current)).toBe(want);
  });

  it("crumbs of the category screen and of the item list", () => {
    // Alone, the root crumb has no leading space; with others after it, it gets one.
    expect(categoryCrumbs([ROOT], 1).map((c) => c.text)).toEqual(["All >"]);
    const deep = [ROOT, entry(2, "0", "A"), entry(3, "1", "B")];
    expect(categoryCrumbs(deep, 3).map((c) => [c.text, c.level])).toEqual([
      [" All >", 1],
      [" A >", 2],
      [" B >", 3],
    ]);
    expect(itemCrumbs("")).toEqual([]);
    // Each crumb carries the path up to itself, so B leads to A||B. The last crumb is where the
    // user already is and has neither level nor path.
    expect(itemCrumbs("A||B||C").map((c) => [c.text, c.level, c.path])).toEqual([
      ["All >", 1, ""],
      [" A >", 2, "A"],
      [" B >", 3, "A||B"],
      [" C >", null, undefined],
    ]);
  });

  // Two names give level 3, because the root takes level 1. Passed through categoryStep as a
  // crumb, the stored path must come back whole.
  it("a stored path opens at the level below its last name", () => {
    expect(startPath(null)).toBeNull();
    const s = startPath("A||B");
    expect(s?.level).toBe(3);
    const step = s && categoryStep(s.path, [], s.level, s.last, false);
    expect(step?.kind === "ask" && [pathText(step.path), step.level]).toEqual(["A||B", 3]);
  });
});

describe("keywords", () => {
  // Spaces are trimmed before the comparison, so null with blanks around it is refused as well.
  // The comparison minds case, which lets NULL through.
  it.each([
    ["", true],
    ["   ", true],
    ["null", true],
    [" null ", true],
    ["NULL", false],
    [" kit ", false],
  ])("catalogue box %j refused: %s", (text, refused) => {
    expect(isKeywordRefused(text)).toBe(refused);
  });

  // This box is stricter than the catalogue's: nothing is trimmed, so even a leading space is
  // invalid, and quotes are refused. Percent, underscore and hyphen pass.
  it.each([
    ["", "Please enter search keyword."],
    ["a b", "Please enter valid keyword."],
    [" a", "Please enter valid keyword."],
    ["a'; drop", "Please enter valid keyword."],
    ["%", null],
    ["A_1-b", null],
  ])("product search %j gives %j", (text, msg) => {
    expect(productKeywordError(text)).toBe(msg);
  });
});

describe("requests", () => {
  // The unit id is the word null on purpose: the request must treat it like a missing value and
  // send empty text.
  const store: Record<string, string> = { userId: "1201", customerAccountId: "5004", operationUnitId: "null", custType: "B2B", userName: "demo" };
  const read = (k: string) => store[k] ?? null;

  it("item-list request: field order, absent values empty, a change keeps the category", () => {
    // The keyword is sent as typed, blanks included.
    const r = buildItemRequest(read, "A||B", " kw ", "name", "asc", false);
    expect(Object.keys(r)).toEqual(["category", "searchKeyword", "sortBy", "order", "billTo", "shipTo", "userId", "custAcctId", "orgId", "customerType", "userName", "isFav"]);
    expect(r).toMatchObject({ billTo: "", shipTo: "", orgId: "", searchKeyword: " kw ", isFav: "0" });
    // A change replaces keyword, sorting and the favourites flag but keeps the category. Choice 1
    // means price descending, and an unknown choice such as 9 falls back to name ascending.
    expect(changeRequest(r, "x", 1, true)).toMatchObject({ category: "A||B", searchKeyword: "x", sortBy: "price", order: "desc", isFav: "1" });
    expect(changeRequest(r, "x", 9, false)).toMatchObject({ sortBy: "name", order: "asc" });
    // In the category body an absent type is null, not empty text as in the item-list request.
    expect(categoryBody((k) => (k === "custType" ? "undefined" : read(k)), "").customerType).toBeNull();
  });

  it("row keys and pictures", () => {
    // Characters other than letters and digits are removed from the unit, so 20001 and E-A/1 give
    // 20001EA1.
    expect(rowKey({ inventoryItemId: 20001, uom: "E-A/1" })).toBe("20001EA1");
    const base = "http://h:8090/CRM_KDX/services/";
    // Pictures lie beside the services folder, so that last part of the base is cut off before the
    // path is added.
    expect(pictureAddress(base, "pages/x.png", "own.png")).toBe("http://h:8090/CRM_KDX/pages/x.png");
    for (const none of [null, undefined, "", "null", "undefined"]) expect(pictureAddress(base, none, "own.png")).toBe("own.png");
  });

  // Any spelling of zero gets the minimum message; a comma, a sign or an exponent makes the text
  // invalid.
  it.each([
    ["0", "Minimum order quantity should be greater than 0."],
    ["0.0", "Minimum order quantity should be greater than 0."],
    ["00", "Minimum order quantity should be greater than 0."],
    ["", "Please enter valid quantity."],
    ["-1", "Please enter valid quantity."],
    ["1e3", "Please enter valid quantity."],
    ["1,5", "Please enter valid quantity."],
    [".", "Please enter valid quantity."],
  ])("quantity %j is refused with %j", (text, msg) => {
    expect(readQuantity(text)).toEqual({ error: msg });
  });

  // The result is a number, so leading zeros vanish. There is no upper bound here, unlike the
  // cart's own check, which stops at 9999999.
  it.each([
    ["1.5", 1.5],
    ["007", 7],
    ["100000000", 100000000],
  ])("quantity %j sends %d", (text, qty) => {
    expect(readQuantity(text)).toEqual({ qty });
  });

  it("a cart line crosses the item's name and code, and carries null for missing fields", () => {
    // The catalogue's itemName becomes customerItem and its internalItem becomes itemName.
    // Swapping them back would show the wrong code in the cart.
    const line = cartLineFromItem({ itemName: "Pump", internalItem: "KX-1", uom: "EA", inventoryItemId: 7 }, 2, "pic.png", read);
    expect(line).toMatchObject({ customerItem: "Pump", itemName: "KX-1", itemCode: " ", qty: 2, status: "ENTERED", unitListPrice: null, accountId: "5004", username: "demo", userId: "1201" });
    // A line without an id is what the demo server takes as an addition; with one it would be a
    // change.
    expect(line).not.toHaveProperty("id");
    expect(Object.keys(line)).toEqual(ADD_FORM_FIELDS);
  });
});

describe("inventory and product replies", () => {
  // Labels are the codes with an L in front, so a test can tell a label from a code.
  const reply = (codes: string[], data: unknown[][], visibleColumn?: unknown) => ({
    testArray: codes.map((c) => `L${c}`),
    refColumnNameList: codes,
    itemDetails: data.map((r) => ({ rows: r })),
    visibleColumn,
  });

  it("display columns leave out the ids; visibleColumn splits shown and hidden", () => {
    // The id columns are scattered among the others to prove that they are found by code. Of the
    // three that remain, two are shown when the reply gives no count, and B is hidden.
    const { blocks, missing } = inventoryBlocks(reply(["ORG_ID", "WH", "INVENTORY_ITEM_ID", "A", "ORGANIZATION_ID", "B"], [["1", "w", "77", "a", "204", "b"]]));
    expect(missing).toEqual([]);
    expect(blocks[0]).toEqual({
      shown: [
        { label: "LWH", value: "w" },
        { label: "LA", value: "a" },
      ],
      hidden: [{ label: "LB", value: "b" }],
      organizationId: "204",
      inventoryItemId: "77",
    });
    // A count larger than the number of columns shows them all and hides none.
    expect(inventoryBlocks(reply(["WH", "A"], [["w", "a"]], 9)).blocks[0].hidden).toEqual([]);
    // ids missing from the reply are absent, never "the first column"
    const gone = inventoryBlocks(reply(["WH"], [["w"]]));
    expect(gone.missing).toEqual(["INVENTORY_ITEM_ID", "ORGANIZATION_ID"]);
    expect(gone.blocks[0].inventoryItemId).toBeNull();
  });

  it("the more-details key keeps numbers bare and never breaks on other ids", () => {
    // Text made of digits is written as a number. The arguments come organization first, but the
    // key lists the item first.
    expect(moreDetailsKey("204", "77")).toBe('{"inventoryItemId":77,"organizationId":204}');
    // An id with a quote and a brace would break text glued together by hand; here it has to
    // survive parsing unchanged.
    expect(JSON.parse(moreDetailsKey("A-1", '7"}'))).toEqual({ inventoryItemId: '7"}', organizationId: "A-1" });
  });

  it("product rows by column code; a missing id code leaves the row without action", () => {
    // The columns are not in display order, so reading by position would mix up id and
    // description.
    const r = { refColumnNameList: ["DESCRIPTION", "PRODUCT", "INVENTORY_ITEM_ID"], productList: [{ rows: ["d", "p", "9"] }] };
    expect(readProducts(r).rows).toEqual([{ id: "9", product: "p", description: "d" }]);
    const noId = readProducts({ refColumnNameList: ["PRODUCT"], productList: [{ rows: ["p"] }] });
    // The row is still listed, and its null id marks that it cannot be opened.
    expect(noId.rows[0].id).toBeNull();
    expect(noId.missing).toEqual(["INVENTORY_ITEM_ID", "DESCRIPTION"]);
  });
});
