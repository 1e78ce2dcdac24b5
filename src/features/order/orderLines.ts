// The order lines list: the lines of one order page by page under the order's summary, with the
// All Lines toggle and the copy into the cart.
import {
  bindTopBar,
  byId,
  callWebservicesNumberOfItemInCart,
  checkTableCodes,
  type ColumnTable,
  createPagedList,
  drawTableRow,
  emptyRow,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logException,
  logStart,
  navigateTo,
  ORDER_LINE_PAGECOUNTER_JSON,
  type PagedList,
  readColumnTable,
  readKeyValueRows,
  removeItem,
  SELECTED_LINE_ID,
  SELECTED_LINE_NO,
  SELECTED_ORDER_NUMBER,
  SESSION_ID,
  setItem,
  setShown,
  type TableViewSpec,
} from "@core";
import { copyWholeOrder, insertOrderLine, navigateToCart } from "./cartCopy";
import { LINE_HIDDEN, orderCartRule, orderLinesBody, SUMMARY_HIDDEN } from "./orderData";
import { reportOrder, setLinePages, type TableRowItem, tableRows } from "./orderList";

/**
 * Holds the All Lines choice as the text the server receives: "1" is on, "0" is off. The ready
 * handler restores it from "isShowAllStore", the toggle flips it, and both the lines request and
 * the whole-order copy read it from here.
 */
let isShowAll: "0" | "1" = "0";
/**
 * Null until the ready handler has built the list, which is why the navigation helpers reach it
 * through `?.` and then simply keep no position.
 */
let list: PagedList | null = null;
/** The last successful reply's table; the single-line copy reads its codes. */
let lastTable: ColumnTable | null = null;
/**
 * Tables whose codes were already checked. The rows of one reply share a table object, so the
 * check runs once per reply instead of once per row, and the weak set lets dropped tables be
 * collected.
 */
const checked = new WeakSet<ColumnTable>();

/**
 * Only the exact text "no" under "ISWEB" picks the mobile folder; a missing value falls to
 * imagesWeb.
 */
function toggleImage(): string {
  const folder = getItem("ISWEB") === "no" ? "imagesMobile" : "imagesWeb";
  return `../${folder}/${isShowAll === "1" ? "checkbox-2.png" : "uncheckbox-2.png"}`;
}

/**
 * Works by class, not id, because an empty list adds a second toggle through createShowAllButton
 * and both must show the same state.
 */
function paintToggles(): void {
  for (const b of document.querySelectorAll<HTMLButtonElement>(".all-lines-toggle")) {
    b.setAttribute("aria-pressed", String(isShowAll === "1"));
    const img = b.querySelector("img");
    if (img) img.src = toggleImage();
  }
}

/** Fills the summary panel from the header rows, without the ids. */
export function OrderLinesSummary(details: unknown): void {
  const panel = byId("orderSummaryPanel");
  if (!panel) return;
  // The panel is refilled after every successful page load, so the old rows have to go first or
  // the summary would repeat itself with each page.
  panel.textContent = "";
  for (const r of readKeyValueRows(details)) {
    // The cast widens the tuple of literal codes so that includes accepts any string the reply
    // brings.
    if ((SUMMARY_HIDDEN as readonly string[]).includes(r.refColumnName)) continue;
    const row = document.createElement("div");
    row.className = "detail-row order-summary-row";
    const l = document.createElement("span");
    l.className = "detail-label";
    l.textContent = r.lable;
    const sep = document.createElement("span");
    sep.className = "order-summary-sep";
    sep.textContent = " : ";
    const v = document.createElement("span");
    v.className = "detail-value";
    v.textContent = r.lableValue;
    row.append(l, sep, v);
    panel.appendChild(row);
  }
}

/**
 * Loads one page for the paged list. The filter, header id and toggle are read when the call is
 * made, so a reset after a toggle sends the new choice. A successful load also refreshes the
 * summary panel and the table kept for the single-line copy.
 */
export async function getAccountOrderLines(strFrom: number, strTo: number) {
  const heading = byId("orderLinesHeading");
  if (heading) heading.textContent = getItem(SELECTED_ORDER_NUMBER) ?? "";
  paintToggles();
  const res = await exchange({
    name: "getAccountOrderLines",
    path: `get/orderLineSummary/${getItem(SESSION_ID)}/true/${strFrom}/${strTo}/null`,
    body: orderLinesBody(getItem, isShowAll),
    place: "messagesList",
    overlay: "paging",
    messageKind: "paging",
    logReply: (r) => (Array.isArray(r?.orderLineSummaries) ? r.orderLineSummaries.length : 0),
  });
  // On any outcome but "ok" the summary and lastTable stay as the previous successful load left
  // them.
  if (res.kind !== "ok") return null;
  const table = readColumnTable(res.reply, "orderLineSummaries");
  lastTable = table;
  OrderLinesSummary(res.reply?.orderHeaderDetails);
  return { rows: tableRows(table), reply: res.reply };
}

/**
 * The ids and the list position must be stored before navigating, since the target is given no
 * arguments.
 */
export function getMoreDetails(lineId: string, lineNumber: string, pageNumber: number): void {
  setItem(SELECTED_LINE_ID, lineId);
  setItem(SELECTED_LINE_NO, lineNumber);
  list?.rememberPage(pageNumber);
  navigateTo("order/account_order_line_details");
}

export function orderLineAttachment(lineId: string, pageNumber: number): void {
  setItem("documentURL", "get/orderLineDocList");
  setItem("documentRequest", JSON.stringify({ lineId: String(lineId) }));
  setItem("documentBackButtonNavigation", "order/account_order_lines_list");
  list?.rememberPage(pageNumber);
  navigateTo("document/document_list");
}

/**
 * Built afresh for each drawn row so that its actions capture that row's page number; this is the
 * page remembered when the user leaves through one of them. The visibility options are read from
 * storage at the same time.
 */
export function lineRowSpec(pageNumber: number): TableViewSpec {
  const v = (r: { value(c: string): string | null }, c: string) => r.value(c) ?? "";
  const cart = orderCartRule(getItem);
  const actions: TableViewSpec["actions"] = [];
  if (getItem("ORDER_LINE_REPORT_VISIBLE_OPTION") === "Y") {
    actions.push({
      title: "Reports",
      icon: "report.png",
      className: "row-report",
      needs: ["HEADER_ID", "LINE_ID"],
      // The empty order number makes reportOrder skip the order list's position and store this
      // list's page instead, through the list registered with setLinePages.
      run: (r) => reportOrder("OrderLinePage", "", v(r, "HEADER_ID"), v(r, "LINE_ID"), pageNumber),
    });
  }
  if (getItem("ORDER_LINE_DOC_VISIBLE_OPTION") === "Y") {
    actions.push({ title: "Attachment", icon: "img_attachment.png", className: "row-attachment", needs: ["LINE_ID"], run: (r) => orderLineAttachment(v(r, "LINE_ID"), pageNumber) });
  }
  if (cart) {
    actions.push({
      title: "Add To Cart",
      icon: "Cart_In.png",
      className: "row-cart",
      // The row hands over its raw values, and lastTable supplies the codes that name them.
      // Without a loaded table nothing is copied.
      run: (r) => {
        if (lastTable) void insertOrderLine(lastTable, r.values);
      },
    });
  }
  actions.push({ title: "MORE", text: "MORE", className: "row-more", needs: ["LINE_ID", "LINE_NUMBER"], run: (r) => getMoreDetails(v(r, "LINE_ID"), v(r, "LINE_NUMBER"), pageNumber) });
  return {
    name: "loadOrderLineListOnHTMLView",
    hidden: LINE_HIDDEN,
    status: { code: "LINE_STATUS", folder: "order_line_list" },
    actions,
  };
}

/** Heading, a second toggle and "No Line Found" in an empty list. */
export function createShowAllButton(el: HTMLElement): void {
  el.textContent = "";
  const head = document.createElement("li");
  head.className = "order-empty-head";
  const h = document.createElement("h2");
  h.className = "page-heading";
  h.textContent = getItem(SELECTED_ORDER_NUMBER) ?? "";
  const b = document.createElement("button");
  b.type = "button";
  b.className = "btn btn-link all-lines-toggle";
  const img = document.createElement("img");
  img.alt = "";
  b.append(img, " All Lines");
  // This button is created after the ready handler bound "allLinesBtn", so it needs its own
  // listener.
  b.addEventListener("click", showAllLineBtnPressed);
  head.append(h, b);
  el.append(head, emptyRow("No Line Found"));
  // The new image has no source and the button no pressed state until this repaint.
  paintToggles();
}

/**
 * The flip comes before the reset because the reload reads isShowAll for its request body. From
 * "0" the first press stores and sends "1", the second goes back to "0".
 */
export function showAllLineBtnPressed(): void {
  isShowAll = isShowAll === "1" ? "0" : "1";
  setItem("isShowAllStore", isShowAll);
  paintToggles();
  void list?.reset();
}

/**
 * Leaving by Back or Home forgets the All Lines choice. The details and document links call
 * navigateTo directly, so the choice is still stored when the user returns from them.
 */
function leave(target: string): void {
  removeItem("isShowAllStore");
  navigateTo(target);
}

export function backButtonHandlerForAccountOrderLinesListHTML(): void {
  leave("order/account_order_list");
}

export function homeBtnPressForAccountOrderLinesListHTML(): void {
  leave("account/dashboard");
}

/**
 * The tooltip names what the next click will do, and is set on the web only.
 */
export function setToolTipOrderSummary(title: HTMLElement, open: boolean): void {
  if (isWeb()) title.title = open ? "Hide Order Summary" : "Show Order Summary";
}

function bindSummary(): void {
  const title = byId("orderSummaryTitle");
  const panel = byId("orderSummaryPanel");
  // Both elements are required; with one missing, the panel is left as the page has it.
  if (!title || !panel) return;
  setShown(panel, false);
  setToolTipOrderSummary(title, false);
  title.addEventListener("click", () => {
    // Read before the panel is switched: a display of "none" means it is closed now, so this click
    // opens it.
    const open = panel.style.display === "none";
    setShown(panel, open);
    title.setAttribute("aria-expanded", String(open));
    title.classList.toggle("open", open);
    setToolTipOrderSummary(title, open);
  });
}

/**
 * One rule governs both buttons, the same one that decides the row's "Add To Cart".
 */
export function showHideCartForOrderLineListScreen(): void {
  const on = orderCartRule(getItem);
  setShown("cartbtn", on);
  setShown("copyAllBtn", on);
}

export function onDeviceReadyForAccountOrderLinesListHTML(): void {
  const name = "onDeviceReadyForAccountOrderLinesListHTML";
  logStart(name);
  try {
    // Restored before the list starts, because the first request already sends it. Anything but
    // "1" counts as off.
    isShowAll = getItem("isShowAllStore") === "1" ? "1" : "0";
    bindTopBar({ back: backButtonHandlerForAccountOrderLinesListHTML, home: homeBtnPressForAccountOrderLinesListHTML, logout: isWeb() ? "rule" : "always" });
    if (isWeb()) byId("backBtn")?.setAttribute("title", "Back To Order List");
    bindSummary();
    showHideCartForOrderLineListScreen();
    // The arrow function reads isShowAll at the click, so a toggle made after page start is
    // respected.
    byId("copyAllBtn")?.addEventListener("click", () => void copyWholeOrder(isShowAll));
    byId("cartbtn")?.addEventListener("click", () => navigateToCart("orderlinelist"));
    byId("allLinesBtn")?.addEventListener("click", showAllLineBtnPressed);
    // The cart count depends on "CartOption" alone, while the buttons also need
    // "Cart_Visible_Option" to allow orders.
    if (getItem("CartOption") === "ENABLE") void callWebservicesNumberOfItemInCart("orderLineList");
    const el = byId("orderLineList");
    list = createPagedList<TableRowItem>({
      name: "getAccountOrderLines",
      element: el,
      pageKey: ORDER_LINE_PAGECOUNTER_JSON,
      load: (_p, from, to) => getAccountOrderLines(from, to),
      drawRow: (row, ctx) => {
        const spec = lineRowSpec(ctx.pageNumber);
        // The first row drawn from a table triggers the check; its later rows find the table in
        // the set.
        if (!checked.has(row.table)) {
          checked.add(row.table);
          checkTableCodes(row.table, spec);
        }
        return drawTableRow(row.table, row.values, row.record, spec);
      },
      onEmpty: () => {
        if (el) createShowAllButton(el);
      },
    });
    // Registered before the rows are drawn, so a line's report link can store its page through
    // orderList's setPageCounterToStore.
    setLinePages(list);
    void list.start();
    // the kept position serves this one return only
    removeItem(ORDER_LINE_PAGECOUNTER_JSON);
  } catch (e) {
    logException(name, e);
  }
  logEnd(name, "Ended");
}
