/*
 * Checks the demo server's invoice data and the functions that search it, called directly without
 * starting a server. The tests narrow the data to the demo user's account, then vary one search
 * field at a time over an otherwise empty request.
 */
import { describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { INVOICES } from "../../demo-server/data/invoices";
import { advancedAccount, fromUsDate, matchInvoices } from "../../demo-server/ops/invoices";

const account = BOUND_ACCOUNTS.demo.customerAccountId;
const mine = INVOICES.filter((i) => i.customerAccountId === account);

describe("demo invoice list", () => {
  it("the bound account has the long list the paging needs", () => {
    // Other tests lean on this data: changing the number of invoices, or the lines of the first
    // two, breaks the lengths here.
    expect(mine).toHaveLength(45);
    expect(mine[0].lines).toHaveLength(45);
    expect(mine[1].lines).toHaveLength(0);
  });

  it("matches by number first, then by type and period", () => {
    const base = { billToCustomerId: account, invoiceFilterType: "", fromDate: "", toDate: "", invoiceNumber: "", orderNumber: "" };
    // The number matches despite the leading space in the request.
    expect(matchInvoices({ ...base, invoiceNumber: " INV-0042A" }).map((i) => i.invoiceNumber)).toEqual(["INV-0042A"]);
    expect(matchInvoices({ ...base, orderNumber: mine[5].salesOrder }).map((i) => i.customerTrxId)).toContain(mine[5].customerTrxId);
    const open = matchInvoices({ ...base, invoiceFilterType: "4" });
    expect(open.every((i) => i.status === "Open")).toBe(true);
    const from = "01/01/1990";
    expect(matchInvoices({ ...base, invoiceFilterType: "3", fromDate: from }).every((i) => i.status === "Closed")).toBe(true);
    expect(matchInvoices({ ...base, billToCustomerId: "nobody" })).toEqual([]);
    expect(fromUsDate("03/01/2026")).toBe("2026-03-01");
    // Only the month-first form is converted; a date already in year-first form gives an empty
    // text.
    expect(fromUsDate("2026-03-01")).toBe("");
    // The account id is found both inside a request wrapper and at the top level of the body.
    expect(advancedAccount({ request: { condition: "", customerAccountId: "3001" } })).toBe("3001");
    expect(advancedAccount({ customerAccountId: "3002" })).toBe("3002");
  });
});
