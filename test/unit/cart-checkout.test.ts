/*
 * Checks the two HTML fragments that composeMail builds for an order mail, comparing them as exact
 * strings. Summary rows are picked and ordered by their column code, then the addresses follow,
 * and the order lines form a separate fragment. Markup characters in the data must arrive escaped,
 * and both headings stay even when there is nothing to list.
 */
import { describe, expect, it } from "vitest";
import { composeMail } from "../../src/features/cart/checkout";

describe("order-summary mail", () => {
  // Tax stands before the number on purpose: the output puts the number first and drops the
  // unknown code OTHER.
  const rows = [
    { refColumnName: "ORDER_TAX_NUM", lable: "Tax", lableValue: "1" },
    { refColumnName: "ORDER_NUMBER", lable: "Order Number", lableValue: "69001" },
    { refColumnName: "OTHER", lable: "Other", lableValue: "x" },
  ];
  const line = { ITEM_DESCRIPTION: "Valve <b>", ORDERED_ITEM: "C&1", INTERNAL_ITEM: "KX-1", UNIT_OF_MEASURE: "Each", UNIT_SELLING_PRICE_NUM: "USD 5.00", ORDERED_QUANTITY: "2", TOTAL_PRICE: "USD 10.00" };

  it("lists the summary codes in their order, the addresses, then each line; values go in escaped", () => {
    const m = composeMail(rows, [line], "1 Bill & Co", "2 <Ship>");
    expect(m.summary).toBe(
      "<BR><B><u>Order Summary :</B></u><BR><BR><B>Order Number : </B> 69001 <BR><B>Tax : </B> 1 <BR><B>Bill-to : </B> 1 Bill &amp; Co <BR><B>Ship-to : </B> 2 &lt;Ship&gt; <BR><BR><BR>",
    );
    expect(m.lines).toBe(
      "<B><u>Order Lines :</B></u><BR><BR><B>Item :</B> Valve &lt;b&gt;<BR><B>Customer Item :</B> C&amp;1<BR><B>Item Number :</B> KX-1<BR><B>UOM  :</B> Each<BR>USD 5.00 X 2= USD 10.00<BR><BR>",
    );
  });

  it("an absent address adds nothing", () => {
    const m = composeMail([], [], "", "");
    expect(m.summary).toBe("<BR><B><u>Order Summary :</B></u><BR><BR>");
    expect(m.lines).toBe("<B><u>Order Lines :</B></u><BR><BR>");
  });
});
