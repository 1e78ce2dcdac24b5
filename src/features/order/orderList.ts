// The order list: pages of the account's orders (filtered or advanced results) as server-described
// rows with their status pictures and row actions.
import {
  ADVANCEFILTER_PAGENAME_Order,
  ADVANCEFILTER_REQUEST,
  bindTopBar,
  byId,
  type ColumnTable,
  callWebservicesNumberOfItemInCart,
  createPagedList,
  drawTableRow,
  checkTableCodes,
  emptyRow,
  exchange,
  getItem,
  INVOICE_FILTER_TYPE,
  INVOICE_FROM_DATE,
  INVOICE_ORDER_PASSID,
  INVOICE_PASSID,
  INVOICE_TO_DATE,
  isWeb,
  logEnd,
  logException,
  logStart,
  navigateTo,
  ORDER_FILTER_TYPE,
  ORDER_LINE_PAGECOUNTER_JSON,
  ORDER_PAGECOUNTER_JSON,
  type PagedList,
  readColumnTable,
  removeItem,
  REPORT_HEADERID,
  REPORT_LINEID,
  REPORT_ORDERNUMNER,
  REPORT_PAGENAME,
  SELECTED_HEADER_ID,
  SELECTED_ORDER_NUMBER,
  SELECTED_ORDERBY,
  SELECTED_PARTY_NAME,
  SESSION_ID,
  setItem,
  setShown,
  type TableViewSpec,
} from "@core";
import { copyWholeOrder, navigateToCart } from "./cartCopy";
import { accountOrdersBody, ORDER_HIDDEN, orderCartRule } from "./orderData";

/**
 * One row with what is needed to draw it: the table is shared by the rows of a reply, values holds
 * the cells, and record is the reply's entry at the same index.
 */
export interface TableRowItem {
  table: ColumnTable;
  values: string[];
  record: unknown;
}

/**
 * Null until the ready handler runs, so storing a position before that does nothing.
 */
let list: PagedList | null = null;
/** The lines list keeps its own paged list; the report link of a line stores through it. */
let linePages: PagedList | null = null;

/**
 * The lines module imports this one, so it hands its list over here instead of being imported
 * back, which would make the two modules depend on each other.
 */
export function setLinePages(p: PagedList | null): void {
  linePages = p;
}

/**
 * Decides both which request fills the list and which filter screen Back opens.
 */
const isAdvanced = () => getItem(ADVANCEFILTER_PAGENAME_Order) === "ADVFPAGE";

/**
 * A lines position belongs to the order it was kept for. Dropping it whenever orders are fetched
 * keeps the next opened order from starting at another order's page.
 */
export function clearOrderLinePaginationStore(): void {
  removeItem(ORDER_LINE_PAGECOUNTER_JSON);
}

/** Keeps the list's position: the entry of the row's page under the list's key. */
export function setPageCounterToStore(pageNumber: number, which: "ORDER_LIST" | "ORDER_LINE_LIST"): void {
  if (which === "ORDER_LIST") list?.rememberPage(pageNumber);
  else linePages?.rememberPage(pageNumber);
}

/** Turns one reply into the rows of a page. */
export function tableRows(table: ColumnTable): TableRowItem[] {
  // Values and records are matched by index, so both arrays must stay in reply order.
  return table.rows.map((values, i) => ({ table, values, record: table.records[i] }));
}

/**
 * Shared by the plain and the advanced list, which differ in path, body and what they clear. The
 * advanced list keeps "isShowAllStore" and its stored request; the plain list drops the first
 * before the call and the second after a successful reply.
 */
async function fetchOrders(name: string, path: string, body: unknown, advanced: boolean) {
  clearOrderLinePaginationStore();
  if (!advanced) removeItem("isShowAllStore");
  const res = await exchange({
    name,
    path,
    body,
    place: "messagesList",
    overlay: "paging",
    messageKind: "paging",
    logReply: (r) => (Array.isArray(r?.acctOrderSummaryList) ? r.acctOrderSummaryList.length : 0),
  });
  // A failed request returns before the stored advanced request is removed, so that request
  // survives the failure.
  if (res.kind !== "ok") return null;
  if (!advanced) removeItem(ADVANCEFILTER_REQUEST);
  const table = readColumnTable(res.reply, "acctOrderSummaryList");
  return { rows: tableRows(table), reply: res.reply };
}

/**
 * The filter is read from storage for each page, so it must stay there while the user pages. For
 * rows 1 to 10 the path ends in /true/1/10/null.
 */
export function getAccountOrders(strFrom: number, strTo: number) {
  const sid = getItem(SESSION_ID);
  return fetchOrders("getAccountOrders", `get/accountOrders/${sid}/true/${strFrom}/${strTo}/null`, accountOrdersBody(getItem), false);
}

/**
 * The body is the request text stored under ADVANCEFILTER_REQUEST, parsed again for each page.
 * That is why fetchOrders must not remove it when advanced is true: the next page would go out
 * with an empty filter.
 */
export function getAdvanceAccountOrders(strFrom: number, strTo: number) {
  const sid = getItem(SESSION_ID);
  const stored = getItem(ADVANCEFILTER_REQUEST) ?? "";
  let body: unknown = {};
  try {
    // Missing or empty text becomes an empty object; text that parses is sent as it is.
    body = stored ? JSON.parse(stored) : {};
  } catch {
    // Unreadable text is treated like a missing filter, so the request still goes out.
    body = {};
  }
  return fetchOrders("getAdvanceAccountOrders", `get/advanceFilterOrders/${sid}/${strFrom}/${strTo}`, body, true);
}

/**
 * Opens an order's lines. The header id and number go into storage because the lines screen takes
 * its heading and request from there, and the row's page is remembered for the way back.
 */
export function getOrderLinesByHeaderId(headerId: string, orderNumber: string, pageNumber: number): void {
  setItem(SELECTED_HEADER_ID, headerId);
  setItem(SELECTED_ORDER_NUMBER, orderNumber);
  setPageCounterToStore(pageNumber, "ORDER_LIST");
  // Filter type "7" keeps the stored advanced request; under any other type it is removed before
  // the lines screen opens.
  if (getItem(ORDER_FILTER_TYPE) !== "7") removeItem(ADVANCEFILTER_REQUEST);
  navigateTo("order/account_order_lines_list");
}

/**
 * Stores the same selection as getOrderLinesByHeaderId but leaves the advanced request alone.
 */
export function getDetailsByHeaderId(headerId: string, orderNumber: string, pageNumber: number): void {
  setItem(SELECTED_HEADER_ID, headerId);
  setItem(SELECTED_ORDER_NUMBER, orderNumber);
  setPageCounterToStore(pageNumber, "ORDER_LIST");
  navigateTo("order/account_order_details");
}

/**
 * Serves both lists, and the empty arguments tell them apart. An order row passes its number and
 * an empty line id, so the order list's page is kept; a line row passes an empty number and its
 * line id, so the lines list's page is kept.
 */
export function reportOrder(opener: string, orderNumber: string, headerId: string, lineId: string, pageNumber: number): void {
  setItem(REPORT_PAGENAME, opener);
  setItem(REPORT_HEADERID, headerId);
  if (orderNumber !== "") {
    setPageCounterToStore(pageNumber, "ORDER_LIST");
    // The empty text in the other branch overwrites the number left by an earlier report, and the
    // line id below is treated the same way.
    setItem(REPORT_ORDERNUMNER, orderNumber);
  } else setItem(REPORT_ORDERNUMNER, "");
  if (lineId !== "") {
    setPageCounterToStore(pageNumber, "ORDER_LINE_LIST");
    setItem(REPORT_LINEID, lineId);
  } else setItem(REPORT_LINEID, "");
  navigateTo("reports/reports");
}

/**
 * The document screen is told through storage what to fetch and where Back leads. For header 42
 * the request is {"headerId":"42"}, with the id as a string.
 */
export function orderHeaderAttachments(headerId: string, pageNumber: number): void {
  setItem("documentURL", "get/orderHeaderDocList");
  setItem("documentRequest", JSON.stringify({ headerId: String(headerId) }));
  setItem("documentBackButtonNavigation", "order/account_order_list");
  setPageCounterToStore(pageNumber, "ORDER_LIST");
  navigateTo("document/document_list");
}

export function getInvoiceInfo(orderNumber: string, pageNumber: number): void {
  setPageCounterToStore(pageNumber, "ORDER_LIST");
  // Filter values left from an earlier invoice search are removed first, so that the order number
  // set next is not combined with them.
  for (const k of [INVOICE_FILTER_TYPE, INVOICE_FROM_DATE, INVOICE_TO_DATE, INVOICE_PASSID]) removeItem(k);
  setItem(INVOICE_ORDER_PASSID, orderNumber);
  setItem("lastScreenForInvoice", "order");
  navigateTo("invoice/account_invoice_list");
}

/**
 * Returns to the filter that produced this list, judged by the same test that chose its request.
 */
export function backButtonHandlerForAccountOrderListHTML(): void {
  navigateTo(isAdvanced() ? "advanceFilter/advance_order_filter" : "order/order_filter");
}

export function homeBtnPressForAccountOrderListHTML(): void {
  navigateTo("account/dashboard");
}

export function showHideCartForOrderListScreen(): void {
  setShown("cartbtn", orderCartRule(getItem));
}

/** How an order row looks and what its controls open. */
export function orderRowSpec(pageNumber: number): TableViewSpec {
  // The spec is rebuilt for each row, so the actions below hold the page number of the row they
  // belong to.
  const cart = orderCartRule(getItem);
  // Turns a null cell into an empty string, since the functions called below take plain strings.
  const v = (r: { value(c: string): string | null }, c: string) => r.value(c) ?? "";
  return {
    name: "loadOrderListOnHTMLView",
    hidden: ORDER_HIDDEN,
    link: { code: "ORDER_NUMBER", needs: ["HEADER_ID"], run: (r) => getOrderLinesByHeaderId(v(r, "HEADER_ID"), v(r, "ORDER_NUMBER"), pageNumber) },
    status: { code: "ORDER_STATUS", folder: "order_line" },
    actions: [
      {
        title: "Reports",
        icon: "report.png",
        className: "row-report",
        needs: ["HEADER_ID", "ORDER_NUMBER"],
        shown: getItem("ORDER_HDR_REPORT_VISIBLE_OPTION") === "Y",
        // The empty line id marks this as an order report, so reportOrder keeps the order list's
        // position and not the lines list's.
        run: (r) => reportOrder("OrderHeaderPage", v(r, "ORDER_NUMBER"), v(r, "HEADER_ID"), "", pageNumber),
      },
      {
        title: "Attachment",
        icon: "img_attachment.png",
        className: "row-attachment",
        needs: ["HEADER_ID"],
        shown: getItem("ORDER_HDR_DOC_VISIBLE_OPTION") === "Y",
        run: (r) => orderHeaderAttachments(v(r, "HEADER_ID"), pageNumber),
      },
      ...(cart
        ? [
            {
              title: "Add To Cart",
              icon: "Cart_In.png",
              className: "row-cart",
              needs: ["HEADER_ID", "ORDER_NUMBER"],
              // No page number is passed, because insertOrderLineMultipal stores no list position.
              run: (r: { value(c: string): string | null }) => insertOrderLineMultipal(v(r, "HEADER_ID"), v(r, "ORDER_NUMBER")),
            },
          ]
        : []),
      { title: "MORE", text: "MORE", className: "row-more", needs: ["HEADER_ID", "ORDER_NUMBER"], run: (r) => getDetailsByHeaderId(v(r, "HEADER_ID"), v(r, "ORDER_NUMBER"), pageNumber) },
      ...(getItem("InvoiceOption") === "ENABLE"
        ? [{ title: "INVOICE", text: "INVOICE", className: "row-invoice", needs: ["ORDER_NUMBER"], run: (r: { value(c: string): string | null }) => getInvoiceInfo(v(r, "ORDER_NUMBER"), pageNumber) }]
        : []),
    ],
  };
}

/** The order list's "Add To Cart": the whole order, with the All Lines choice kept for its lines. */
export function insertOrderLineMultipal(headerId: string, orderNumber: string): void {
  // The order is stored before the copy starts, since copyWholeOrder receives only the All Lines
  // choice as its argument.
  setItem(SELECTED_HEADER_ID, headerId);
  setItem(SELECTED_ORDER_NUMBER, orderNumber);
  void copyWholeOrder(startShowAll);
}

/**
 * The All Lines choice as it stood when the page opened. A plain fetch removes "isShowAllStore",
 * so reading storage at the click would lose it; this copy lasts as long as the page.
 */
let startShowAll: "0" | "1" = "0";
/**
 * Tables already checked. Every row of a reply points to the same table, so one check covers them,
 * and the weak set does not keep old tables alive.
 */
const checked = new WeakSet<ColumnTable>();

/**
 * Reads the stored state, binds the buttons and headings, then builds and starts the list. An
 * exception thrown during this setup is logged and the handler still ends normally.
 */
export function onDeviceReadyForAccountOrderListHTML(): void {
  const name = "onDeviceReadyForAccountOrderListHTML";
  logStart(name);
  try {
    // Must come before the list starts, because fetchOrders removes this key for a plain list.
    startShowAll = getItem("isShowAllStore") === "1" ? "1" : "0";
    bindTopBar({
      back: backButtonHandlerForAccountOrderListHTML,
      home: homeBtnPressForAccountOrderListHTML,
      deviceBack: false,
      logout: isWeb() ? "rule" : "always",
    });
    if (isWeb()) byId("backBtn")?.setAttribute("title", "Back To Order Filter");
    showHideCartForOrderListScreen();
    byId("cartbtn")?.addEventListener("click", () => navigateToCart("orderlist"));
    const heading = byId("orderHeading");
    if (heading) heading.textContent = getItem(SELECTED_ORDERBY) ?? "";
    const party = byId("partyHeading");
    if (party) party.textContent = getItem(SELECTED_PARTY_NAME) ?? "";
    const el = byId("orderList");
    // Decided once per page start, so the list's name and its later page loads agree on one kind
    // of request even if the stored marker changes.
    const advanced = isAdvanced();
    list = createPagedList<TableRowItem>({
      name: advanced ? "getAdvanceAccountOrders" : "getAccountOrders",
      element: el,
      pageKey: ORDER_PAGECOUNTER_JSON,
      // The page argument is ignored; the requests work with the from and to row numbers.
      load: (_p, from, to) => (advanced ? getAdvanceAccountOrders(from, to) : getAccountOrders(from, to)),
      drawRow: (row, ctx) => {
        const spec = orderRowSpec(ctx.pageNumber);
        // The first row of each reply's table runs the code check, and the other rows skip it.
        if (!checked.has(row.table)) {
          checked.add(row.table);
          checkTableCodes(row.table, spec);
        }
        return drawTableRow(row.table, row.values, row.record, spec);
      },
      // Empties the element before adding the message, so nothing drawn earlier stays beside it.
      onEmpty: () => {
        if (el) {
          el.textContent = "";
          el.appendChild(emptyRow("No Order Found"));
        }
      },
    });
    // Not awaited, so the cart count below can be requested while the orders are still loading.
    void list.start();
    if (getItem("CartOption") === "ENABLE") void callWebservicesNumberOfItemInCart("orderList");
  } catch (e) {
    logException(name, e);
  }
  logEnd(name, "Ended");
}
