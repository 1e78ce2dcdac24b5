/*
 * Checks how the order-summary mail is put together and how it is handed on. composeMail turns
 * label rows, order lines and two addresses into two pieces of HTML, compared here character by
 * character. mailSummary then takes the finished pieces from checkoutState, logs them and leaves
 * them in localStorage for the mail step.
 */
import { describe, expect, it } from "vitest";
import { composeMail } from "../../src/features/cart/checkout";

const row = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });
/**
 * The PO number comes first here but second in the mail, so the order follows the column codes and
 * not the rows. The "OTHER" row must not appear at all.
 */
const rows = [row("CUST_PO_NUMBER", "PO Number", "PO<1>"), row("ORDER_NUMBER", "Order Number", "69001"), row("ORDER_TOTAL_NUM", "Order Total", "25.00"), row("OTHER", "Ignored", "x")];
const lines = [{ ITEM_DESCRIPTION: "Bolt & nut", ORDERED_ITEM: "C1", INTERNAL_ITEM: "I1", UNIT_OF_MEASURE: "Each", UNIT_SELLING_PRICE_NUM: "10", ORDERED_QUANTITY: "2", TOTAL_PRICE: "20.00" }];

describe("the order-summary mail", () => {
  it("composes the summary and line parts in their order, server text escaped", () => {
    const m = composeMail(rows, lines, "1 Main St", "2 Side St");
    expect(m.summary).toBe(
      "<BR><B><u>Order Summary :</B></u><BR><BR>" +
        "<B>Order Number : </B> 69001 <BR>" +
        "<B>PO Number : </B> PO&lt;1&gt; <BR>" +
        "<B>Order Total : </B> 25.00 <BR>" +
        "<B>Bill-to : </B> 1 Main St <BR>" +
        "<B>Ship-to : </B> 2 Side St <BR><BR><BR>",
    );
    expect(m.lines).toBe(
      "<B><u>Order Lines :</B></u><BR><BR>" +
        "<B>Item :</B> Bolt &amp; nut<BR><B>Customer Item :</B> C1<BR><B>Item Number :</B> I1<BR><B>UOM  :</B> Each<BR>10 X 2= 20.00<BR><BR>",
    );
  });

  // An empty address drops its whole line, label included, and the closing breaks after Ship-to go
  // with it.
  it("absent addresses add nothing; no rows and no lines still give both headings", () => {
    const m = composeMail([], [], "", "");
    expect(m.summary + m.lines).toBe("<BR><B><u>Order Summary :</B></u><BR><BR><B><u>Order Lines :</B></u><BR><BR>");
  });
});

describe("handing the order summary on", () => {
  it("logs the subject and the body (escaped, as text) before the hand-off", async () => {
    // checkoutState is shared by the whole module and mailSummary takes no arguments, so the three
    // texts have to be set before the call.
    const { checkoutState, mailSummary } = await import("../../src/features/cart/checkout");
    localStorage.clear();
    localStorage.setItem("logonoff", "true");
    localStorage.setItem("ISWEB", "yes");
    checkoutState.mailSubject = "Orvanta - Order Summary for Order No: 69001";
    checkoutState.mailSummary = "<BR><B><u>Order Summary :</B></u><BR><BR>";
    checkoutState.mailLines = "<B>Item :</B> Bolt &amp; nut<BR>";
    mailSummary();
    const log = localStorage.getItem("LOGSTORE") ?? "";
    expect(log).toContain("Mail subject : Orvanta - Order Summary for Order No: 69001");
    // The log holds the body with its tags escaped, whereas mailbodyweb below keeps the raw HTML,
    // summary first and lines after it.
    expect(log).toContain("Mail body : &lt;BR&gt;&lt;B&gt;&lt;u&gt;Order Summary :");
    expect(log).not.toContain("<B>");
    // Both texts were found above, so neither position can be -1 and the comparison really tests
    // the order.
    expect(log.indexOf("Mail subject")).toBeLessThan(log.indexOf("Mail body"));
    expect(localStorage.getItem("mailsubjecttmp")).toBe(checkoutState.mailSubject);
    expect(localStorage.getItem("mailbodyweb")).toBe(checkoutState.mailSummary + checkoutState.mailLines);
    expect(localStorage.getItem("mailBackBtn")).toBe("Cart");
  });
});
