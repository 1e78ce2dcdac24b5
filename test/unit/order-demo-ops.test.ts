/*
 * Pins the generated demo orders and the matching rules on top of them. The expected counts depend
 * on that data, so changing the generator means updating them.
 */
import { describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { orderByHeaderId, ordersOf } from "../../demo-server/data/orders";
import { fromUsDate, matchOrders } from "../../demo-server/ops/orders";

const account = BOUND_ACCOUNTS.demo?.customerAccountId ?? "";
const mine = ordersOf(account);

describe("demo orders", () => {
  it("gives the demo account pages of orders and one order of 45 lines", () => {
    expect(mine).toHaveLength(52);
    expect(mine[0]?.lines).toHaveLength(45);
    expect(orderByHeaderId(mine[0]?.headerId)?.orderNumber).toBe(mine[0]?.orderNumber);
  });

  // Type 5 looks up a number: spaces around it are ignored, and markup in a PO number is matched
  // as plain text. With neither number given it finds nothing instead of listing all orders.
  it.each([
    [{ orderFilterType: "5", orderNumber: ` ${mine[3]?.orderNumber} ` }, 1],
    [{ orderFilterType: "5", customerPONumber: "<b>77</b>" }, 1],
    [{ orderFilterType: "5" }, 0],
    [{ orderFilterType: "3" }, 13],
    [{ orderFilterType: "4", fromDate: "01/01/1990", toDate: "01/02/1990" }, 0],
  ])("matches %j", (body, n) => {
    expect(matchOrders({ customerAccountId: account, ...body })).toHaveLength(n);
  });

  it("reads only MM/DD/YYYY dates", () => {
    expect(fromUsDate("02/28/2026")).toBe("2026-02-28");
    // An ISO date gives empty text here, not a converted day.
    expect(fromUsDate("2026-02-28")).toBe("");
  });
});
