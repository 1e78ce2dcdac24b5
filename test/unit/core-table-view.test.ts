/*
 * Checks how a column-based server reply becomes list rows on the page. readColumnTable turns the
 * reply into a table, the column functions decide which pairs show and which wait behind the
 * arrow, and the drawing functions build elements from that table and a spec. The table tests
 * share one small reply and read the result back through DOM queries and clicks, so they need an
 * environment with a document.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  displayableColumns,
  drawTableRow,
  drawTableRows,
  emptyRow,
  readColumnTable,
  rowRecord,
  splitVisible,
  statusPicture,
  type TableRow,
  type TableViewSpec,
  visibleSubDetails,
} from "@core";

/**
 * Labels, codes and row values are matched by position: index 5 is the label PO, the code CUST PO
 * and the value PO-1. The second record's empty status is needed by the test for a missing
 * picture.
 */
const reply = {
  testArray: ["Header", "Order No", "Status", "Date", "Total", "PO"],
  refColumnNameList: ["HEADER_ID", "ORDER_NUMBER", "ORDER_STATUS", "BOOKED_DATE", "TOTAL", "CUST PO"],
  visibleColumn: 2,
  acctOrderSummaryList: [
    { rows: ["101", "5001", "Pending Internal Approval", "01/02/2026", "<b>12</b>", "PO-1"], imageUrl: "/x.png" },
    { rows: ["102", "5002", "", "01/03/2026", "7", "PO-2"] },
  ],
};
const table = () => readColumnTable(reply, "acctOrderSummaryList");

describe("table columns", () => {
  it("lists displayable columns by code and honours displayColumnList", () => {
    expect(displayableColumns(table(), ["HEADER_ID", "BOOKED_DATE"])).toEqual([1, 2, 4, 5]);
    // A 0 in displayColumnList drops the column at that index, here 2, on top of the codes passed
    // in. BOOKED_DATE is not passed this time, so 3 stays.
    const t = readColumnTable({ ...reply, displayColumnList: [1, 1, 0, 1, 1, 1] }, "acctOrderSummaryList");
    expect(displayableColumns(t, ["HEADER_ID"])).toEqual([1, 3, 4, 5]);
  });

  it.each([
    [2, [1, 2], [4, 5]],
    [0, [], [1, 2, 4, 5]],
    [9, [1, 2, 4, 5], []],
  ])("splits %i visible columns", (n, shown, rest) => {
    // A count above the list's length, 9 against 4, shows the whole list and leaves rest empty.
    expect(splitVisible([1, 2, 4, 5], n)).toEqual({ shown, rest });
  });

  it("keys a row record by codes without blanks", () => {
    const t = table();
    expect(rowRecord(t, t.rows[0] ?? [])).toMatchObject({ HEADER_ID: "101", CUSTPO: "PO-1" });
  });
});

describe("status pictures", () => {
  it.each([
    ["Pending Internal Approval", "../../../statusicons/order_line/pendinginternalapproval.png"],
    ["Draft - Customer Rejected", "../../../statusicons/order_line/draft-customerrejected.png"],
    ["Awaiting Invoice Interface - Partially Interfaced, RFR Item", "../../../statusicons/order_line/awaitinginvoiceinterface-partiallyinterfaced,rfritem.png"],
    ["", null],
    [null, null],
    ["../../secret", null],
    ["a/b", null],
    ["x%2e", null],
  ])("%s", (status, expected) => {
    // Lower-casing and removing blanks gives the file name, while hyphens and commas stay. A
    // status with a slash or a percent sign gives null, so it does not become part of the path.
    expect(statusPicture(status, "order_line")).toBe(expected);
  });
});

describe("drawing rows", () => {
  let opened: TableRow[];
  let spec: TableViewSpec;
  // Rebuilt before each test because the run callbacks push into opened; a click in one test would
  // otherwise be counted in the next.
  beforeEach(() => {
    opened = [];
    spec = {
      hidden: ["HEADER_ID", "BOOKED_DATE"],
      link: { code: "ORDER_NUMBER", run: (r) => opened.push(r), needs: ["HEADER_ID"] },
      status: { code: "ORDER_STATUS", folder: "order_line" },
      actions: [
        { title: "Reports", icon: "report.png", shown: false, needs: ["HEADER_ID"], run: (r) => opened.push(r) },
        { title: "MORE", text: "MORE", className: "row-more", needs: ["HEADER_ID"], run: (r) => opened.push(r) },
      ],
    };
  });

  it("shows visible pairs, hides the rest behind the arrow, draws values as text", () => {
    const t = table();
    // The spec's visible of 3 takes the place of the reply's visibleColumn of 2, so three of the
    // four displayable pairs stand in front and PO falls to the hidden part.
    const li = drawTableRow(t, t.rows[0] ?? [], t.records[0], { ...spec, visible: 3 });
    const front = li.querySelector(".row-pairs:not(.row-hidden)");
    const hidden = li.querySelector(".row-hidden");
    expect([...(front?.querySelectorAll(".pair-label") ?? [])].map((e) => e.textContent)).toEqual(["Order No", "Status", "Total"]);
    expect(hidden?.classList.contains("hidden")).toBe(true);
    expect(hidden?.textContent).toContain("PO-1");
    expect(li.querySelector("b")).toBeNull();
    expect(li.textContent).toContain("<b>12</b>");
    const img = li.querySelector<HTMLImageElement>(".status-icon");
    expect(img?.getAttribute("src")).toBe("../../../statusicons/order_line/pendinginternalapproval.png");
    expect(img?.title).toBe("Pending Internal Approval");
  });

  it("hands each control its own row, hides controls by rule, no picture for an empty status", () => {
    const t = table();
    const [a, b] = drawTableRows(t, spec);
    expect(b?.querySelector(".status-icon")).toBeNull();
    // The second row is clicked before the first, so the order 102, 101 shows that each callback
    // got the row its control belongs to.
    b?.querySelector<HTMLButtonElement>(".row-link")?.click();
    a?.querySelector<HTMLButtonElement>(".row-more")?.click();
    expect(opened.map((r) => r.value("HEADER_ID"))).toEqual(["102", "101"]);
    expect(opened[1]?.record).toMatchObject({ imageUrl: "/x.png" });
    expect(a?.querySelector('[title="Reports"]')?.classList.contains("hidden")).toBe(true);
  });

  it("leaves out link and actions whose codes the reply lacks", () => {
    // Renaming HEADER_ID to ID keeps the link's own column but takes away the code listed in
    // needs. That is enough to drop the control, while the order number is still drawn as text.
    const t = readColumnTable({ ...reply, refColumnNameList: ["ID", "ORDER_NUMBER", "ORDER_STATUS", "BOOKED_DATE", "TOTAL", "CUST PO"] }, "acctOrderSummaryList");
    const [a] = drawTableRows(t, spec);
    expect(a?.querySelector(".row-link")).toBeNull();
    expect(a?.querySelector(".row-more")).toBeNull();
    expect(a?.textContent).toContain("5001");
  });

  it("limits rows to the page and draws an empty list row as text", () => {
    expect(drawTableRows(table(), spec, 1)).toHaveLength(1);
    // A limit of 0 means no limit, not an empty list.
    expect(drawTableRows(table(), spec, 0)).toHaveLength(2);
    expect(emptyRow("No Order Found").textContent).toBe("No Order Found");
  });

  it("toggles the hidden part and the arrow's tooltip", () => {
    const t = table();
    const li = drawTableRow(t, t.rows[0] ?? [], t.records[0], spec);
    const arrow = li.querySelector<HTMLElement>(".expand-toggle");
    const part = li.querySelector<HTMLElement>(".row-hidden");
    // Fails clearly if a part is missing, and narrows both types from null for the lines below.
    if (!arrow || !part) throw new Error("row parts");
    expect(arrow.title).toBe("Click To Expand");
    visibleSubDetails(arrow, part);
    expect(part.classList.contains("hidden")).toBe(false);
    expect(arrow.title).toBe("Click To Collapse");
    expect(li.classList.contains("open")).toBe(true);
  });
});
