/*
 * Exercises the cart's rules as plain functions, without a page or a server. Request builders take
 * a reader function for stored values, so each test decides which keys are present, and the same
 * idea gives the checkout check its test for absent keys. Quantity and date checks return a result
 * with an ok flag, while the checkout check returns a message or null. The rest covers address
 * parameters, the way back from the cart, picker windows and labels, and the comparison of prices.
 */
import { describe, expect, it } from "vitest";
import {
  backTarget,
  cartListBody,
  changeForm,
  checkCartQuantity,
  checkDeviceDate,
  checkoutProblem,
  deviceDateShown,
  editOf,
  enterOrderRequest,
  getParameterByName,
  isPriceUnchanged,
  isTextMissing,
  itemRequest,
  leadingInteger,
  orderActionBody,
  removeRequest,
  siteLabel,
  siteWindow,
  sortMethods,
} from "../../src/features/cart/cartModel";

/**
 * Stored values are text throughout, ids included. There is no isRequestDate key, which the
 * checkout test relies on for its switched-off case.
 */
const store: Record<string, string> = {
  customerAccountId: "5001",
  userName: "demo",
  userId: "1201",
  operationUnitId: "101",
  custType: "B2B",
  responsibilityId: "50101",
  applicationId: "660",
  cart_bill_to_site_code: "70001",
  cart_ship_to_site_code: "70002",
  cart_shipping_method_site_code: "STD",
};
/**
 * Gives null for a missing key, as browser storage does.
 */
const read = (k: string) => (k in store ? store[k] : null);

describe("cart request bodies", () => {
  it("the list body carries store values as they are, null when absent", () => {
    // Hides one key to show that null is passed on here, whereas the item-list request below turns
    // missing codes into empty text.
    const body = cartListBody((k) => (k === "custType" ? null : read(k)));
    expect(body).toEqual({
      accountId: "5001",
      username: "demo",
      userId: "1201",
      itemCategory: { userId: "1201", custAcctId: "5001", orgId: "101", customerType: null, userName: "demo" },
    });
  });

  // toEqual ignores key order, so the order is checked separately through Object.keys.
  it("a change always sends the ten fields in order; remove sends id and the user", () => {
    const line = { id: 9, qty: 2, uom: "EA", uomFullForm: "Each", unitSellingPrice: "1.5", unitListPrice: 2, requestDate: undefined };
    // editOf lays the changed quantity over the line and keeps the rest. The undefined date
    // becomes empty text, so the field is still sent.
    const form = changeForm(editOf(line, { qty: "3" }), read);
    expect(Object.keys(form)).toEqual(["id", "qty", "accountId", "username", "userId", "uom", "uomFullForm", "unitSellingPrice", "unitListPrice", "requestDate"]);
    expect(form).toMatchObject({ id: 9, qty: "3", uom: "EA", unitSellingPrice: "1.5", requestDate: "" });
    expect(removeRequest([9, 10], read)).toEqual({
      cartDataList: [
        { id: 9, accountId: "5001", username: "demo", userId: "1201" },
        { id: 10, accountId: "5001", username: "demo", userId: "1201" },
      ],
    });
  });

  it("the item-list request writes absent codes as empty text", () => {
    // Hides the keys that begin with cart_, which leaves the two site codes absent.
    const req = itemRequest("", "", "name", "asc", (k) => (k.startsWith("cart_") ? null : read(k)));
    expect(req).toEqual({ category: "", searchKeyword: "", sortBy: "name", order: "asc", billTo: "", shipTo: "", userId: "1201", custAcctId: "5001", orgId: "101", customerType: "B2B", userName: "demo", isFav: "0" });
  });

  it("booking and cancelling send the order number as a number", () => {
    // Only the order number is converted; the other ids stay text as stored.
    expect(orderActionBody("69001", read)).toEqual({ orderNumber: 69001, customerType: "B2B", respId: "50101", orgId: "101", applId: "660", userId: "1201" });
  });
});

describe("quantity and date checks", () => {
  // 9999999 is the largest accepted value. Zero in either form is well formed and gets the minimum
  // message, while signs, exponents, a lone point and a second point count as malformed.
  it.each([
    ["9999999", null],
    ["2.5", null],
    ["10000000", "Order quantity should not be more than 9,999,999."],
    ["0", "Minimum order quantity should be greater than 0."],
    ["0.0", "Minimum order quantity should be greater than 0."],
    ["", "Please enter valid quantity."],
    [".", "Please enter valid quantity."],
    ["1.2.3", "Please enter valid quantity."],
    ["-1", "Please enter valid quantity."],
    ["1e3", "Please enter valid quantity."],
  ])("quantity %j", (text, message) => {
    const r = checkCartQuantity(text);
    expect(r.ok ? null : r.message).toBe(message);
  });

  // 11 March 2026, late in the evening. The hour must not count: the same day is still accepted as
  // a request date.
  const tomorrow = new Date(2026, 2, 11, 23, 30);
  // A month or day of one digit is padded, so 2026-3-12 comes back as 2026-03-12. The day before
  // tomorrow is refused.
  it.each([
    ["2026-03-11", "2026-03-11"],
    ["2026-3-12", "2026-03-12"],
    ["2026-03-10", null],
    ["", null],
    ["2026-02-30", null],
  ])("device date %j", (text, day) => {
    const r = checkDeviceDate(text, tomorrow);
    expect(r.ok ? r.day : null).toBe(day);
  });

  // Unlike the check above, this one does not refuse: an early or empty date is replaced by
  // tomorrow.
  it("a shown device date is never before tomorrow", () => {
    expect(deviceDateShown("2020-01-01", tomorrow)).toBe("2026-03-11");
    expect(deviceDateShown("", tomorrow)).toBe("2026-03-11");
    expect(deviceDateShown("2026-04-01", tomorrow)).toBe("2026-04-01");
  });
});

describe("ways back", () => {
  // The name is found in the query or in the fragment, and the query wins when both have it. A
  // plus sign reads as a space and %21 as an exclamation mark. A broken escape returns the raw
  // text instead of throwing, and a missing name gives empty text.
  it.each([
    ["http://h/cart.html#fromWhichScreen=orderlinelist", "orderlinelist"],
    ["http://h/cart.html?fromWhichScreen=dashboard", "dashboard"],
    ["http://h/cart.html?a=1&fromWhichScreen=a+b%21#fromWhichScreen=x", "a b!"],
    ["http://h/cart.html?a=1#x=2&fromWhichScreen=product", "product"],
    ["http://h/cart.html", ""],
    ["http://h/cart.html#fromWhichScreen=%E0%A4%A", "%E0%A4%A"],
  ])("%s reads %j", (address, value) => {
    expect(getParameterByName("fromWhichScreen", address)).toBe(value);
  });

  // Unknown or empty origins fall back to the dashboard, even with show-all set. For product the
  // flag decides: a lower-case y opens the item list, while N or null leads to the products page.
  it.each([
    ["dashboard", null, { page: "account/dashboard" }],
    ["", null, { page: "account/dashboard" }],
    ["nonsense", "Y", { page: "account/dashboard" }],
    ["orderlist", null, { page: "order/account_order_list" }],
    ["orderlinelist", null, { page: "order/account_order_lines_list" }],
    ["product", "y", { itemList: true }],
    ["product", "N", { page: "Products/products" }],
    ["product", null, { page: "Products/products" }],
  ])("%j with show-all %j", (from, showAll, target) => {
    expect(backTarget(from, showAll)).toEqual(target);
  });
});

describe("pickers", () => {
  it("asks one row beyond each page; size 0 asks the whole list", () => {
    expect(siteWindow(20, 1)).toEqual({ first: 1, last: 21 });
    // Page 3 of 20 starts at 2 x 20 + 1 = 41 and ends at 41 + 20 = 61. Row 61 is also the first
    // row of page 4, so its presence shows that there is a next page.
    expect(siteWindow(20, 3)).toEqual({ first: 41, last: 61 });
    expect(siteWindow(0, 4)).toEqual({ first: 0, last: 0 });
  });

  it("labels with the account number only when related sites show", () => {
    const row = { accountNumber: "10001", siteAddress: "1 Road" };
    expect(siteLabel(row, "Y")).toBe("10001 - 1 Road");
    expect(siteLabel(row, "N")).toBe("1 Road");
    expect(siteLabel(row, null)).toBe("1 Road");
  });

  // The match is on the first cell, the code. With no stored code or an unknown one the order
  // stays as it came.
  it("puts the stored method first and keeps the others in order", () => {
    const m = [{ rows: ["A", "a"] }, { rows: ["B", "b"] }, { rows: ["C", "c"] }];
    expect(sortMethods(m, "C").map((x) => x.rows[0])).toEqual(["C", "A", "B"]);
    expect(sortMethods(m, null).map((x) => x.rows[0])).toEqual(["A", "B", "C"]);
    expect(sortMethods(m, "Z").map((x) => x.rows[0])).toEqual(["A", "B", "C"]);
  });

  it("an address text is missing only without a value or as \"null\"", () => {
    // Empty text counts as present; only null itself and the word null are missing.
    expect([null, "null", "", "1 Road"].map(isTextMissing)).toEqual([true, true, false, false]);
  });
});

describe("checkout", () => {
  const none = () => false;
  // The checks run in a fixed order: purchase order, billing, shipping, method. In the sixth case
  // shipping and method are both absent, and shipping is reported. Po No. is refused when it is
  // the whole text, but Po No.1 passes.
  it.each([
    ["", none, "Please enter purchase order number."],
    ["   ", none, "Please enter purchase order number."],
    ["Po No.", none, "Please enter purchase order number."],
    ["Po No.1", none, null],
    ["PO", (k: string) => k === "cart_bill_to_site_code", "Please select billing address."],
    ["PO", (k: string) => k !== "cart_bill_to_site_code", "Please select shipping address."],
    ["PO", (k: string) => k === "cart_shipping_method_site_code", "Please select shipping method."],
  ])("po %j", (po, absent, message) => {
    expect(checkoutProblem(po, absent)).toBe(message);
  });

  // One line holds numbers and the other text, because the entry passes either on unchanged.
  const lines = [
    { id: 1, customerItem: "CI-1", itemName: "KX-1", qty: 2, uom: "EA", unitSellingPrice: 5, unitListPrice: 6, inventoryItemId: 11 },
    { id: 2, customerItem: "CI-2", itemName: "KX-2", qty: "1.5", uom: "BX", unitSellingPrice: "7", unitListPrice: "8", inventoryItemId: "12" },
  ];
  it("builds the entry with the order date of the day after and the dates only when on", () => {
    // Half an hour before the new year: the order date must still be 2026-12-31.
    const base = new Date(2026, 11, 31, 23, 30);
    const dates = ["2027-1-5", "2027-02-30"];
    // The date callback receives the line's index. Padding and spaces are normalised, so the first
    // line gives 2027-01-05, and 30 February gives an empty date instead of rolling over into
    // March.
    const on = enterOrderRequest(lines, " PO-1 ", base, (i) => ` ${dates[i]} `, (k) => (k === "isRequestDate" ? "Y" : read(k)));
    expect(on).toMatchObject({ orderNumber: "-1", orderDate: "2026-12-31", customerPoNumber: "PO-1", accountNumber: "5001", isRequestDateEnabled: "Y", invoiceToOrgId: "70001" });
    expect(on.line.map((l) => l.requestDate)).toEqual(["2027-01-05", ""]);
    expect(on.line[1]).toEqual({ lineId: "-1", itemcode: "CI-2", qty: "1.5", uom: "BX", unitSellingPrice: "7", unitListPrice: "8", status: "ENTERED", inventoryItemId: "12", requestDate: "" });
    // With the switch absent from the store, even a valid date is left out.
    const off = enterOrderRequest(lines, "PO", base, () => "2027-01-05", read);
    expect(off.isRequestDateEnabled).toBe("N");
    expect(off.line.map((l) => l.requestDate)).toEqual(["", ""]);
  });

  // Digits are read up to the first other character and cut, not rounded, so 7.99 gives 7. Text
  // that does not start with a number gives null rather than NaN.
  it.each([
    [" 12.50", 12],
    ["-3", -3],
    ["USD 5", null],
    ["", null],
    [7.99, 7],
  ])("leading integer of %j", (v, n) => {
    expect(leadingInteger(v)).toBe(n);
  });

  it("a price differing only after the point is unchanged; another whole amount or a currency sign is changed", () => {
    // The item may be named by either of its two codes. 5.99 and 5.10 both reduce to 5 and count
    // as unchanged; $5 has no leading integer and so counts as changed, as does an item that is
    // not in the cart.
    const cart = [{ id: 1, customerItem: "CI-1", itemName: "KX-1", unitSellingPrice: "5.10" }];
    expect(isPriceUnchanged("KX-1", "5.99", cart)).toBe(true);
    expect(isPriceUnchanged("CI-1", "5", cart)).toBe(true);
    expect(isPriceUnchanged("KX-1", "6", cart)).toBe(false);
    expect(isPriceUnchanged("KX-1", "$5", cart)).toBe(false);
    expect(isPriceUnchanged("KX-9", "5", cart)).toBe(false);
  });
});
