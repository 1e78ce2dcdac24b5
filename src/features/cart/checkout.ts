// The checkout screen: the entered and priced order, drawn from what the order entry left in the
// store, with its book and cancel buttons and the order-placed dialog.
import {
  SELECTED_CUST_TYPE,
  SESSION_ID,
  bindTopBar,
  byId as $,
  columnIndex,
  customAlertBox,
  customConfirm,
  escapeHtml,
  exchange,
  getItem,
  getJSON,
  imagePath,
  isAbsent,
  isWeb,
  logEnd,
  logException,
  logInfo,
  logOutCart,
  logStart,
  navigateTo,
  page,
  pageAddress,
  platform,
  readColumnTable,
  removeItem,
  setItem,
  setShown,
  showBlockUI,
  statusFailureText,
  el,
  asText,
} from "@core";
import { pictureAddress } from "../Products/catalog";
import { checkoutCaption, webServiceCallForDeleteCartItem } from "./cartLines";
import { type ReadCartLine, isPriceUnchanged, orderActionBody, removeRequest } from "./cartModel";

const read = (k: string) => getItem(k);
/**
 * The order of these codes is the order of the rows on the screen and in the mail.
 */
const SUMMARY_CODES = ["ORDER_NUMBER", "CUST_PO_NUMBER", "ORDER_TOTAL_NUM", "ORDER_CHARGES_NUM", "ORDER_TAX_NUM"];
const MAIL_NO_ACCOUNT = "Please configue your email account to send email.";

/**
 * Filled by `createHTMLViewForCheckoutCartList` and read later by the buttons and `mailSummary`,
 * so the screen must be drawn before either is used.
 */
export const checkoutState = { orderNoGlobal: "", mailSubject: "", mailSummary: "", mailLines: "" };

interface KeyRow {
  refColumnName?: unknown;
  lable?: unknown;
  lableValue?: unknown;
}

function detailRow(label: string, value: unknown): HTMLElement {
  const row = el("div", "detail-row");
  row.append(el("dt", "detail-label", label), el("dd", "detail-value", value));
  return row;
}

/**
 * An absent address becomes the empty text, which leaves an empty value on the screen and makes
 * `composeMail` drop the line.
 */
const addressText = (k: string) => (isAbsent(getItem(k)) ? "" : asText(getItem(k)));

/** The order-summary mail's two parts; every server or stored value goes in escaped. */
export function composeMail(rows: KeyRow[], lines: Array<Record<string, unknown>>, bill: string, ship: string): { summary: string; lines: string } {
  let summary = "<BR><B><u>Order Summary :</B></u><BR><BR>";
  for (const code of SUMMARY_CODES) {
    const r = rows.find((x) => asText(x.refColumnName) === code);
    // A code missing from the reply is left out of the mail, whereas the screen still draws a row
    // for it.
    if (r) summary += `<B>${escapeHtml(asText(r.lable))} : </B> ${escapeHtml(asText(r.lableValue))} <BR>`;
  }
  if (bill) summary += `<B>Bill-to : </B> ${escapeHtml(bill)} <BR>`;
  if (ship) summary += `<B>Ship-to : </B> ${escapeHtml(ship)} <BR><BR><BR>`;
  let body = "<B><u>Order Lines :</B></u><BR><BR>";
  for (const l of lines) {
    // Column values pass through this helper so that escaping cannot be forgotten for one of them.
    // A line of 3 at 10.00 ends as "10.00 X 3= 30.00".
    const v = (c: string) => escapeHtml(asText(l[c]));
    body += `<B>Item :</B> ${v("ITEM_DESCRIPTION")}<BR><B>Customer Item :</B> ${v("ORDERED_ITEM")}<BR><B>Item Number :</B> ${v("INTERNAL_ITEM")}<BR><B>UOM  :</B> ${v("UNIT_OF_MEASURE")}<BR>${v("UNIT_SELLING_PRICE_NUM")} X ${v("ORDERED_QUANTITY")}= ${v("TOTAL_PRICE")}<BR><BR>`;
  }
  return { summary, lines: body };
}

function actionButton(title: string, picture: string, act: () => void): HTMLElement {
  const li = el("li");
  const b = el("button", "icon-btn checkout-action");
  b.type = "button";
  b.title = title;
  b.setAttribute("aria-label", title);
  const img = el("img");
  img.src = imagePath(picture);
  img.alt = "";
  // The visible caption is the title without its lead-in, so "Click To Book Order" shows "Book
  // Order"; the full title stays as the tooltip and accessible name.
  b.append(img, el("span", "checkout-action-caption", title.replace("Click To ", "")));
  b.addEventListener("click", act);
  li.append(b);
  return li;
}

export function createHTMLViewForCheckoutCartList(): void {
  logStart("createHTMLViewForCheckoutCartList");
  // A missing reply is treated as an empty one, so the drawing yields blank rows instead of
  // failing. The start function normally prevents that by leaving the page first.
  const reply = getJSON<Record<string, unknown>>("checkout_cartlist") ?? {};
  const rows: KeyRow[] = Array.isArray(reply.keyValueList) ? (reply.keyValueList as KeyRow[]) : [];
  const summary = $("chkout_summary");
  summary?.replaceChildren();
  const byCode = (c: string) => rows.find((r) => asText(r.refColumnName) === c);
  // The buttons read this number when pressed, so they act on the order drawn last.
  checkoutState.orderNoGlobal = asText(byCode("ORDER_NUMBER")?.lableValue);
  for (const code of SUMMARY_CODES) {
    const r = byCode(code);
    summary?.append(detailRow(`${asText(r?.lable)} : `, r?.lableValue));
  }
  const bill = addressText("cart_bill_to_address");
  const ship = addressText("cart_ship_to_address");
  summary?.append(detailRow("Bill-to : ", bill), detailRow("Ship-to : ", ship));
  const buttons = $("OrderbtnCall");
  buttons?.replaceChildren(
    actionButton("Click To Cancel Order", "Cancle.png", () => void cancelOrder(checkoutState.orderNoGlobal)),
    actionButton("Click To Book Order", "Checkout.png", () => void bookOrder(checkoutState.orderNoGlobal)),
  );
  // The lines are drawn before the mail is composed because drawing them also produces the records
  // the mail is built from.
  const lines = createHTMLCheckOutList(reply);
  const mail = composeMail(rows, lines, bill, ship);
  checkoutState.mailSubject = `Orvanta - Order Summary for Order No: ${checkoutState.orderNoGlobal}`;
  checkoutState.mailSummary = mail.summary;
  checkoutState.mailLines = mail.lines;
  logEnd("createHTMLViewForCheckoutCartList", "End");
}

/** Draws the order lines; returns them as records by column code (for the mail). */
export function createHTMLCheckOutList(reply: Record<string, unknown>): Array<Record<string, unknown>> {
  const list = $("checkout_orderLine");
  list?.replaceChildren();
  // The reply sends each line as a bare array of values; the table tells which position belongs to
  // which column code.
  const table = readColumnTable(reply, "orderLineSummaries");
  const raw = Array.isArray(reply.orderLineSummaries) ? (reply.orderLineSummaries as Array<{ rows?: unknown[]; imageUrl?: unknown }>) : [];
  const codes = table.codes;
  // The cart lines stored for this checkout serve as the price reference. Without them no line can
  // be matched, and every line is marked as changed.
  const cart = getJSON<ReadCartLine[]>("addtoCartlistCHKOUT") ?? [];
  // Dates appear only if the feature is on and the reply has the column, so a reply without it
  // draws no empty date rows.
  const withDates = getItem("isRequestDate") === "Y" && codes.includes("REQUEST_DATE");
  const out: Array<Record<string, unknown>> = [];
  raw.forEach((line) => {
    const values = Array.isArray(line.rows) ? line.rows : [];
    const rec: Record<string, unknown> = {};
    // From here on values are read by column code, so the server may reorder its columns without
    // affecting the drawing or the mail.
    for (const c of codes) rec[c] = values[columnIndex(table, c)];
    out.push(rec);
    const li = el("li", "list-item checkout-line");
    const img = el("img", "cart-line-picture");
    img.src = pictureAddress(page.URL, line.imageUrl, imagePath("productimg.png"));
    img.alt = "";
    const body = el("div", "cart-line-body");
    const labelled = (label: string, v: unknown) => {
      const row = el("div", "cart-line-row");
      row.append(`${label} `, el("b", undefined, v));
      return row;
    };
    body.append(el("h3", "list-item-title", rec.ITEM_DESCRIPTION), labelled("Customer Item :", rec.ORDERED_ITEM), labelled("Item Number :", rec.INTERNAL_ITEM), labelled("UOM :", rec.UNIT_OF_MEASURE));
    if (withDates) {
      const row = el("div", "cart-line-row");
      if (isWeb()) row.append("Requested Arrival Date : ");
      else row.append("Requested", el("br"), "Arrival Date : ");
      row.append(el("b", undefined, rec.REQUEST_DATE));
      body.append(row);
    }
    const price = el("div", "cart-line-row cart-price");
    price.textContent = `${asText(rec.UNIT_SELLING_PRICE_NUM)} X ${asText(rec.ORDERED_QUANTITY)} = ${asText(rec.TOTAL_PRICE)}`;
    // Only whole amounts are compared: 12.40 against 12.90 counts as unchanged, 13.00 against
    // 12.90 is marked. A line whose item is not in the stored cart, or whose price has no leading
    // digits, is marked too.
    if (!isPriceUnchanged(rec.ORDERED_ITEM, rec.UNIT_SELLING_PRICE, cart)) price.classList.add("price-changed");
    body.append(price);
    li.append(img, body);
    list?.append(li);
  });
  return out;
}

/**
 * `acting` covers one running request and is released afterwards; `done` is set once and never
 * cleared on this page. Booking and cancelling test both, so neither can overlap or follow the
 * other.
 */
let acting = false;
let done = false;

/**
 * A booked or cancelled order is over: the screen refuses another action, and the entry reply
 * leaves the store, so a reload or a way back to this screen cannot offer it again.
 */
function orderFinished(): void {
  // The flag is what actually blocks further actions; disabling the buttons only makes that
  // visible.
  done = true;
  removeItem("checkout_cartlist");
  for (const b of $("OrderbtnCall")?.querySelectorAll("button") ?? []) (b as HTMLButtonElement).disabled = true;
}

const box = (m: string) => customAlertBox(m, undefined, "", "Ok");

/** The booking stands even when its clean-up fails; the user is told both. */
export const cleanUpFailedText = (orderNumber: string, reason: string): string =>
  `Order ${orderNumber} has been booked, but the cart could not be emptied: its lines are still in the cart.\n${reason}`;
const cartPage = () => (getItem(SELECTED_CUST_TYPE) === "B2C" ? "cart/cart_b2c" : "cart/cart");

/**
 * Books the order, closes it on this screen, removes its lines from the cart and then asks whether
 * to mail the summary. Each step runs only if the booking itself succeeded.
 */
export async function bookOrder(orderNumber: string): Promise<void> {
  if (acting || done) return;
  acting = true;
  logStart("bookOrder", [orderNumber]);
  try {
    const r = await exchange({
      name: "bookOrder",
      path: `get/bookOrder/${getItem(SESSION_ID)}/true`,
      body: orderActionBody(orderNumber, read),
      place: "messagesList",
      successCodes: ["7003"],
      failureText: "Error...",
      alwaysShowTransport: true,
    });
    if (r.kind === "status") setItem("OrdersuccessMsg", r.status.errorMessage);
    // A failed booking stops here with the order still open: `finally` releases `acting`, and the
    // user can press either button again.
    if (r.kind !== "ok") return;
    // This must come before the clean-up request. The order is already booked, so a failure
    // further down must not make a second booking possible.
    orderFinished();
    // The shipping method belonged to this order and is emptied so that it is not carried over to
    // the next one.
    setItem("cart_shipping_method_site_code", "");
    setItem("OrdersuccessMsg", r.status.errorMessage);
    // The ids come from the copy stored for this checkout, not from a fresh cart, so lines added
    // to the cart in the meantime are not removed.
    const ids = (getJSON<ReadCartLine[]>("addtoCartlistCHKOUT") ?? []).map((l) => l.id);
    const removed = await webServiceCallForDeleteCartItem(removeRequest(ids, read), false);
    // The clean-up was called without messages of its own, so its failure is reported here,
    // together with the news that the booking stands. No mail question follows in that case.
    if (removed.kind === "status" || removed.kind === "transport") {
      box(cleanUpFailedText(orderNumber, removed.kind === "status" ? statusFailureText(removed.status) : "Error..."));
    } else if (removed.kind === "ok") {
      setItem("mailBackBtn", "Cart");
      showBlockUI("orderPlaced");
      const msg = getItem("OrdersuccessMsg") ?? "";
      // The mail choice is the second button in both variants, so answer 2 means the same
      // everywhere and needs no swapping.
      if (isWeb()) customConfirm(msg, confirmCallmailbox, "Alert", ["OK", "Send Email"]);
      else customConfirm(msg, confirmCallmailbox, "", ["Ok", "Send Email"]);
    }
  } catch (e) {
    logException("bookOrder", e);
  } finally {
    acting = false;
    logEnd("bookOrder", "End");
  }
}

/** Hands the order summary to the device composer or to the browser mail page; both texts are logged first. */
export function mailSummary(back = `${cartPage()}#fromWhichScreen=dashboard`): void {
  logStart("mailSummary");
  const subject = checkoutState.mailSubject;
  const body = checkoutState.mailSummary + checkoutState.mailLines;
  logInfo(`Mail subject : ${subject}`);
  logInfo(`Mail body : ${body}`);
  if (isWeb()) {
    // `checkoutState` belongs to this page, so the texts travel to the mail page through the store
    // and must be written before navigating.
    setItem("mailbodyweb", body);
    setItem("mailsubjecttmp", subject);
    setItem("mailBackBtn", "Cart");
    navigateTo("cart/mailSend");
  } else {
    // Availability is answered through a callback, so leaving the page has to wait inside it. The
    // user is taken back whether or not a mail could be composed.
    platform.mail.isAvailable((available) => {
      if (available) platform.mail.compose({ subject, body, isHtml: true });
      else box(MAIL_NO_ACCOUNT);
      navigateTo(back);
    });
  }
  logEnd("mailSummary", "End");
}

export function confirmCallmailbox(answer: number): void {
  logStart("confirmCallmailbox", [answer]);
  const back = `${cartPage()}#fromWhichScreen=dashboard`;
  // `mailSummary` does its own navigation, hence the return: going on would navigate a second
  // time. Every other answer leads straight back to the cart.
  if (answer === 2) {
    mailSummary(back);
    logEnd("confirmCallmailbox", "End");
    return;
  }
  navigateTo(back);
  logEnd("confirmCallmailbox", "End");
}

export async function cancelOrder(orderNumber: string): Promise<void> {
  // These are the flags `bookOrder` uses, so a cancel pressed during a booking, or after one, is
  // ignored.
  if (acting || done) return;
  acting = true;
  logStart("cancelOrder", [orderNumber]);
  try {
    const r = await exchange({
      name: "cancelOrder",
      path: `get/cancelOrder/${getItem(SESSION_ID)}/true`,
      body: orderActionBody(orderNumber, read),
      place: "messagesList",
      failureText: "Error...",
      alwaysShowTransport: true,
    });
    if (r.kind === "ok") {
      // Unlike a booking, a cancel sends no remove request, so the cart keeps its lines. The entry
      // reply must leave the store before the page changes.
      orderFinished();
      // The opener is given in the query here and in the fragment elsewhere; `getParameterByName`
      // looks in both, so the cart reads "dashboard" either way.
      navigateTo(`${cartPage()}?fromWhichScreen=dashboard`);
    }
  } catch (e) {
    logException("cancelOrder", e);
  } finally {
    acting = false;
    logEnd("cancelOrder", "End");
  }
}

export function onDeviceReadyCheckoutHTML(): void {
  logStart("onDeviceReadyCheckoutHTML");
  try {
    // The bar is told to bind no logout of its own, because the cart's own logout is attached to
    // the button just below.
    bindTopBar({ back: () => navigateTo(`${cartPage()}#fromWhichScreen=dashboard`), home: () => navigateTo("account/dashboard"), deviceBack: false, logout: "none" });
    setShown("logoutIdGlobal", true);
    $("logoutIdGlobal")?.addEventListener("click", logOutCart);
    // Without an entered order (booked, cancelled, or never entered) there is nothing to book here.
    if (!getJSON<Record<string, unknown>>("checkout_cartlist")) {
      // `replace` keeps this page out of the history, so going back from the cart does not land on
      // a checkout without an order.
      window.location.replace(pageAddress(`${cartPage()}#fromWhichScreen=dashboard`));
      return;
    }
    createHTMLViewForCheckoutCartList();
    const caption = checkoutCaption();
    for (const id of ["txtChkOut", "txtChkOutTitle"]) {
      const e = $(id);
      if (e) e.textContent = caption;
    }
  } catch (e) {
    logException("onDeviceReadyCheckoutHTML", e);
  }
  logEnd("onDeviceReadyCheckoutHTML", "End");
}
