// Copying a whole order or one of its lines into the server cart, and the way to the cart.
import {
  callWebservicesNumberOfItemInCart,
  type ColumnTable,
  customAlertBoxForPaging,
  exchange,
  getItem,
  hideLoading,
  isLoadingEnabled,
  logException,
  logInfo,
  navigateTo,
  page,
  readColumnTable,
  removeBlockUIPaging,
  SESSION_ID,
} from "@core";
import { type CartLine, saveToCart } from "../shared/cartApi";
import { cartLineFromOrderLine, cartTarget, defaultPicture, orderCartRule, orderLinesBody, pictureBase, wholeOrderPicture } from "./orderData";

/**
 * Puts order lines into the server cart, either a whole order or a single row. A whole order is
 * first fetched as a column table and mapped row by row to cart lines; a single row is mapped
 * straight from values the caller has. Both then go through save, which may refresh the cart
 * count, shows the result of an accepted save and releases the page. The copying flag covers just
 * the whole-order path.
 */
let copying = false;

export function navigateToCart(from: "orderlist" | "orderlinelist"): void {
  navigateTo(cartTarget(getItem, from));
}

function settle(): void {
  hideLoading();
  removeBlockUIPaging();
}

async function save(name: string, lines: CartLine[], single: boolean): Promise<void> {
  const res = await saveToCart(name, lines);
  try {
    if (!res) return;
    if (res.kind === "transport" || res.kind === "null") return;
    // Runs for any outcome left after the two returns above, not just ok, and without await, so
    // the message below does not wait for the count.
    if (orderCartRule(getItem)) void callWebservicesNumberOfItemInCart(single ? "orderLineList" : "orderList");
    if (res.kind === "ok") customAlertBoxForPaging(res.status.successMessage || res.status.errorMessage, undefined, "", "Ok");
  } finally {
    // In finally, so the early returns above also lift the loading state and the paging block.
    settle();
  }
}

/** Every line of the chosen order in the current view, in one save. */
export async function copyWholeOrder(isShowAll: "0" | "1"): Promise<void> {
  const name = "getAccountOrderLinesCopytoCart";
  // one press, one copy
  if (copying || isLoadingEnabled("loading")) return;
  copying = true;
  try {
    const res = await exchange({
      name,
      path: `get/orderLineSummary/${getItem(SESSION_ID)}/true/0/0/null`,
      body: orderLinesBody(getItem, isShowAll),
      place: "messagesList",
      overlay: "paging",
      messageKind: "paging",
      logReply: (r) => (Array.isArray(r?.orderLineSummaries) ? r.orderLineSummaries.length : 0),
    });
    if (res.kind !== "ok") {
      settle();
      return;
    }
    const table = readColumnTable(res.reply, "orderLineSummaries");
    // An order without lines stops here, so no save with zero lines is sent and no message
    // appears.
    if (table.rows.length === 0) {
      settle();
      return;
    }
    await copyAllLineInCart(table);
  } catch (e) {
    logException(name, e);
    settle();
  } finally {
    copying = false;
  }
}

export async function copyAllLineInCart(table: ColumnTable): Promise<void> {
  const base = pictureBase(page.URL);
  // Rows and records are read by the same index: row i takes its picture from record i.
  const lines = table.rows.map((values, i) => cartLineFromOrderLine(table, values, wholeOrderPicture(table.records[i], base, getItem), getItem));
  await save("copyAllLineInCart", lines, false);
}

/** One line's "Add To Cart": exactly that row, with the default picture. */
export async function insertOrderLine(table: Pick<ColumnTable, "codes">, values: string[]): Promise<void> {
  const line = cartLineFromOrderLine(table, values, defaultPicture(getItem), getItem);
  logInfo(`function insertOrderLine() -- ${values.length} values`);
  await save("insertOrderLine", [line], true);
}
