// The order and order-line detail screens (their pure parts sit in the order controller beside the charts).
import { describe, expect, it } from "vitest";
import { detailOutcome, moreVisible, SCREENS, shownRows } from "../../src/features/order/detailsData";

const kv = (refColumnName: string) => ({ refColumnName, lable: refColumnName, lableValue: "v" });
/**
 * A null list stays null here, so it cannot be mistaken for a list whose rows are all hidden.
 */
const codes = (rows: Array<{ refColumnName: string }> | null) => rows?.map((r) => r.refColumnName) ?? null;
/**
 * Some codes come in two spellings to show where case counts: orderDetails drops both HEADER_ID
 * and header_id, but of the two totals just ORDER_TOTAL, so order_total stays. The row with an
 * empty code stays on each screen.
 */
const LIST = ["HEADER_ID", "header_id", "ORDER_TOTAL", "order_total", "ORDER_TAX", "ORDER_CHARGES", "LINE_ID", "Line_Id", "", "STATUS"].map(kv);

describe("rows each screen hides", () => {
  it.each([
    ["orderDetails", ["order_total", "LINE_ID", "Line_Id", "", "STATUS"]],
    ["orderMore", ["ORDER_TOTAL", "order_total", "ORDER_TAX", "ORDER_CHARGES", "LINE_ID", "Line_Id", "", "STATUS"]],
    ["lineDetails", ["HEADER_ID", "header_id", "ORDER_TOTAL", "order_total", "ORDER_TAX", "ORDER_CHARGES", "", "STATUS"]],
    ["lineMore", ["HEADER_ID", "header_id", "ORDER_TOTAL", "order_total", "ORDER_TAX", "ORDER_CHARGES", "", "STATUS"]],
  ] as const)("%s", (screen, shown) => {
    expect(codes(shownRows(LIST, SCREENS[screen]))).toEqual(shown);
  });
});

describe("what a reply draws", () => {
  const ok = (list: unknown) => ({ messages: [{ errorCode: "0" }], keyValueList: list });
  // An empty list leaves orderDetails and lineMore undrawn, while lineDetails is drawn with no
  // rows. Emptiness is judged before rows are hidden: a lone HEADER_ID row on orderDetails still
  // counts as drawn, although nothing of it is left to show.
  it.each([
    ["orderDetails", ok([]), true, { rows: null, drawn: false }],
    ["lineDetails", ok([]), true, { rows: [], drawn: true }],
    ["lineMore", ok([]), true, { rows: null, drawn: false }],
    ["orderDetails", ok([kv("HEADER_ID")]), true, { rows: [], drawn: true }],
    ["lineDetails", ok(undefined), true, { rows: null, drawn: false }],
    ["lineDetails", ok([kv("A")]), false, { rows: null, drawn: false }],
    ["orderMore", null, false, { rows: null, drawn: false }],
  ] as const)("%s %j (status ok: %s)", (screen, reply, statusOk, out) => {
    expect(detailOutcome(reply, statusOk, SCREENS[screen])).toEqual(out);
  });

  // The whole value is compared, ignoring case, so YES does not count as Y.
  it.each([
    ["Y", true],
    ["y", true],
    ["N", false],
    ["YES", false],
    [null, false],
  ])("More option %j → %s", (v, on) => {
    expect(moreVisible(v)).toBe(on);
  });
});
