/*
 * Checks how order screens turn stored settings into request bodies, cart lines, picture addresses
 * and the cart link. The functions get a reader instead of touching storage, so each test supplies
 * just the keys it needs. Key order is compared separately from values, because toEqual ignores
 * it.
 */
import { describe, expect, it } from "vitest";
import {
  accountOrdersBody,
  cartLineFromOrderLine,
  cartTarget,
  orderCartRule,
  orderLinesBody,
  pictureBase,
  wholeOrderPicture,
} from "../../src/features/order/orderData";

/**
 * Answers null only for keys that were never set; a key set to "" gives "", which the request
 * bodies must keep apart.
 */
const reader = (m: Record<string, string>) => (k: string) => (k in m ? (m[k] as string) : null);

describe("order requests", () => {
  it("sends the filter keys in wire order, null for keys never written", () => {
    const body = accountOrdersBody(reader({ customerAccountId: "7", operationUnitId: "101", orderFilterType: "5", orderNumber: " 12 " }));
    expect(Object.keys(body)).toEqual(["customerAccountId", "orgId", "fromDate", "toDate", "orderFilterType", "orderNumber", "customerPONumber"]);
    // The stored operationUnitId goes out as orgId, and the order number keeps its spaces because
    // nothing is trimmed at this point.
    expect(body).toMatchObject({ orgId: "101", fromDate: null, orderNumber: " 12 ", customerPONumber: null });
  });

  // Unreadable JSON and a JSON array both become an empty filter, so bad stored text cannot stop
  // the request.
  it.each([
    ["", {}],
    ["{broken", {}],
    ["[1]", {}],
    ['{"condition":"and","adavanceFilterList":[]}', { condition: "and", adavanceFilterList: [] }],
  ])("lines body with stored advanced request %j", (stored, expected) => {
    const body = orderLinesBody(reader({ headerId: "9", orderFilterType: "7", ADVANCEFILTER_REQUEST: stored }), "1");
    // The stored orderFilterType is sent as lineStatus, and the second argument as isShowAll.
    expect(body).toEqual({ headerId: "9", lineStatus: "7", isShowAll: "1", advanceFilter: expected, fromDate: null, toDate: null });
  });
});

describe("cart copy", () => {
  // Both settings have to agree: the cart must be enabled and visible for All or Order.
  it.each([
    ["ENABLE", "All", true],
    ["ENABLE", "Order", true],
    ["ENABLE", "Catalog", false],
    ["DISABLE", "All", false],
  ])("cart %s where %s: %s", (opt, where, on) => {
    expect(orderCartRule(reader({ CartOption: opt, Cart_Visible_Option: where }))).toBe(on);
  });

  it("maps an order line by code, leaves out missing columns, never sends an id", () => {
    const table = { codes: ["LINE_ID", "ORDERED_ITEM", "INTERNAL_ITEM", "ORDERED_QUANTITY", "UOM_CODE", "UNIT_SELLING_PRICE", "INVENTORY_ITEM_ID"] };
    const line = cartLineFromOrderLine(table, ["1", "C-1", "KX-1", "2.50", "EA", "10.00", "77"], "pic", reader({ customerAccountId: "5", userName: "demo", userId: "12" }));
    // LINE_ID is in the row but not in the result. No column supplies itemCode, so it is a single
    // space and not an absent key.
    expect(line).toEqual({
      customerItem: "C-1",
      itemName: "KX-1",
      qty: "2.50",
      uom: "EA",
      unitSellingPrice: "10.00",
      inventoryItemId: "77",
      itemCode: " ",
      status: "ENTERED",
      thumbImageUrl: "pic",
      accountId: "5",
      username: "demo",
      userId: "12",
    });
    // one builder for every sender: the add form's order, whichever fields are present
    expect(Object.keys(line)).toEqual(["customerItem", "itemName", "itemCode", "qty", "uom", "unitSellingPrice", "status", "thumbImageUrl", "accountId", "username", "userId", "inventoryItemId"]);
  });

  it("builds pictures and the cart address", () => {
    const base = pictureBase("http://h:8090/CRM_KDX/services/");
    expect(base).toBe("http://h:8090/CRM_KDX/");
    const read = reader({ setImageRootFolder: "imagesMobile", custType: "B2C" });
    // The base ends in a slash and the image path begins with one; they are joined as they are,
    // hence the double slash.
    expect(wholeOrderPicture({ imageUrl: "/i/a.png" }, base, read)).toBe("http://h:8090/CRM_KDX//i/a.png");
    // Without an imageUrl the fallback picture comes from the stored image folder, and the base is
    // not used.
    expect(wholeOrderPicture({ rows: [] }, base, read)).toBe("../imagesMobile/productimg.png");
    expect(cartTarget(read, "orderlinelist")).toBe("cart/cart_b2c#fromWhichScreen=orderlinelist");
    expect(cartTarget(reader({}), "orderlist")).toBe("cart/cart#fromWhichScreen=orderlist");
  });
});
