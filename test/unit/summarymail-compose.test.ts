import { describe, expect, it } from "vitest";
import { composeOrderSummary } from "../../src/features/cart/summaryMail";

const row = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });
const reply = {
  keyValueList: [
    row("CUST_PO_NUMBER", "PO Number", "PO<1>"),
    row("ORDER_NUMBER", "Order Number", "69001"),
    row("ORDER_TOTAL_NUM", "Order Total", "25.00"),
    row("OTHER", "Ignored", "x"),
  ],
  refColumnNameList: ["LINE_ID", "ITEM_DESCRIPTION", "ORDERED_ITEM", "INTERNAL_ITEM", "UNIT_OF_MEASURE", "UNIT_SELLING_PRICE_NUM", "ORDERED_QUANTITY", "TOTAL_PRICE"],
  orderLineSummaries: [{ rows: ["1", "Bolt & nut", "C1", "I1", "Each", "10", "2", "20.00"] }],
};

describe("the order-summary mail", () => {
  it("composes the subject and the summary and line parts in their order, server text escaped", () => {
    const m = composeOrderSummary(reply, "1 Main St", "2 Side St");
    expect(m.subject).toBe("Orvanta - Order Summary for Order No: 69001");
    expect(m.body).toBe(
      "<BR><B><u>Order Summary :</B></u><BR><BR>" +
        "<B>Order Number : </B> 69001 <BR>" +
        "<B>PO Number : </B> PO&lt;1&gt; <BR>" +
        "<B>Order Total : </B> 25.00 <BR>" +
        "<B>Bill-to : </B> 1 Main St <BR>" +
        "<B>Ship-to : </B> 2 Side St <BR><BR><BR>" +
        "<B><u>Order Lines :</B></u><BR><BR>" +
        "<B>Item :</B> Bolt &amp; nut<BR><B>Customer Item :</B> C1<BR><B>Item Number :</B> I1<BR><B>UOM  :</B> Each<BR>10 X 2= 20.00<BR><BR>",
    );
  });

  it("absent addresses add nothing; a reply without lines or rows still gives both headings", () => {
    const m = composeOrderSummary({}, null, null);
    expect(m.subject).toBe("Orvanta - Order Summary for Order No: ");
    expect(m.body).toBe("<BR><B><u>Order Summary :</B></u><BR><BR><B><u>Order Lines :</B></u><BR><BR>");
  });
});
