// Operations of the server cart: the lines of each account's cart, the site uses and shipping
// methods the cart picks from, and order entry with booking and cancelling.
import { accountById, ACCOUNTS } from "../data/company";
import { initialCarts, money, SHIPPING_METHODS, type ServerCartLine, type SiteUse, sitesOf, uomListOf } from "../data/cart";
import { initialCartCounts } from "../data/dashboard";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, windowRows, withStatus } from "../types";
import { setCartCount } from "./account";
import { cardPaymentRefusal } from "./cards";
import { siteAddressReply } from "./sites";

export interface EnteredOrder {
  orderNumber: number;
  status: "ENTERED" | "BOOKED" | "CANCELLED";
  customerPoNumber: string;
  accountId: string;
  invoiceToOrgId: string;
  shipToOrgId: string;
  shippingMethodCode: string;
  lines: Array<Record<string, unknown>>;
  /**
   * Sum of price times quantity over the lines, without the charges and tax that the enterOrder
   * reply adds.
   */
  total: number;
}

interface CartSlice {
  serverCarts: Record<string, ServerCartLine[]>;
  /**
   * One counter serves the carts of all accounts, so a line added later never shares its id with a
   * line added to another cart.
   */
  serverCartNextId: number;
  enteredOrders: EnteredOrder[];
  nextOrderNumber: number;
}

export function initialState(): Record<string, unknown> {
  const { carts, nextId } = initialCarts(initialCartCounts());
  // The carts and the next free line id come from the same call, so new lines continue the
  // numbering of the starting ones. The first entered order gets number 69001.
  const s: CartSlice = { serverCarts: carts, serverCartNextId: nextId, enteredOrders: [], nextOrderNumber: 69001 };
  return { ...s };
}

/**
 * The cast is not checked at run time; it relies on the fields from initialState being present on
 * the shared state object.
 */
const slice = (state: DemoState) => state as unknown as CartSlice;
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const OK = (successMessage: string): StatusMessage => ({ errorCode: "0", errorMessage: "", successMessage });
const fail = (errorCode: string, errorMessage: string): StatusMessage => ({ errorCode, errorMessage, successMessage: "" });

/**
 * Returns the stored array itself, not a copy, so a push or splice by the caller changes the cart.
 * The first request for an account stores an empty array under its key, which keeps later calls on
 * the same array.
 */
export function cartOf(state: DemoState, accountId: unknown): ServerCartLine[] {
  const carts = slice(state).serverCarts;
  const k = text(accountId);
  if (!carts[k]) carts[k] = [];
  return carts[k];
}

export const enteredOrders = (state: DemoState): EnteredOrder[] => slice(state).enteredOrders;

/**
 * Reads numbers that may arrive as formatted text: "1,234.50" loses its comma and gives 1234.5.
 * Empty, null or unreadable input gives 0 and never NaN, so one bad price cannot spoil a whole
 * total.
 */
const num = (v: unknown): number => {
  const n = Number.parseFloat(text(v).replace(/[^0-9.-]/g, ""));
  return Number.isFinite(n) ? n : 0;
};

function readLine(l: ServerCartLine) {
  const total = num(l.unitSellingPrice) * num(l.qty);
  // The spread makes a new object, so the formatted fields go into the reply and not into the
  // stored line.
  return {
    ...l,
    unitSellingPriceFormmated: money(num(l.unitSellingPrice)),
    totalPrice: money(total),
    uomList: uomListOf(l),
  };
}

const signedIn = (ctx: OpContext) => ctx.userOf(text(ctx.segments[0]));

function getCartList(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesObject");
  const b = ctx.body ?? {};
  // Checked before cartOf, which would otherwise store an empty cart under an unknown account id.
  if (!accountById(b.accountId)) return withStatus("messagesObject", fail("3001", "No customer account given."));
  const lines = cartOf(ctx.state, b.accountId);
  // Summed from the raw prices and quantities rather than from the formatted totalPrice texts.
  // Lines of 12.50 x 4 and 3 x 10 give 50 + 30 = 80, which is formatted only in the reply.
  const total = lines.reduce((s, l) => s + num(l.unitSellingPrice) * num(l.qty), 0);
  return withStatus("messagesObject", OK("Success"), { cartArrayList: lines.map(readLine), grandTotal: money(total), isUOM: "Y", isRequestDate: "Y" });
}

function saveToCart(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesObject");
  const list = ctx.body?.cartDataList;
  if (!Array.isArray(list) || list.length === 0) return withStatus("messagesObject", fail("3002", "Nothing to save."));
  const s = slice(ctx.state);
  let changed = false;
  // Entries are applied one by one in list order, and each may name a different account. A refusal
  // ends the request at that entry, with the earlier entries already stored.
  for (const raw of list as Array<Record<string, unknown>>) {
    const lines = cartOf(ctx.state, raw.accountId);
    // An entry with an id changes an existing line; one whose id is missing, null or empty is
    // added as a new line.
    if (raw.id !== undefined && raw.id !== null && raw.id !== "") {
      // Compared as text, so an id sent as "12" finds the line numbered 12.
      const line = lines.find((l) => String(l.id) === String(raw.id));
      if (!line) return withStatus("messagesObject", fail("3003", "This line is no longer in the cart."));
      // num turns unreadable text into 0, so "abc" is refused here together with 0 and negative
      // quantities.
      if (!(num(raw.qty) > 0)) return withStatus("messagesObject", fail("3004", "Quantity must be greater than 0."));
      // Overwrites the stored line in place. All six fields are taken from the request, so a
      // client has to send each of them even when only the quantity changes; the id, item and
      // description stay as they were.
      Object.assign(line, {
        qty: raw.qty,
        uom: raw.uom,
        uomFullForm: raw.uomFullForm,
        unitSellingPrice: raw.unitSellingPrice,
        unitListPrice: raw.unitListPrice,
        requestDate: text(raw.requestDate),
      });
      changed = true;
    } else {
      if (!accountById(raw.accountId)) return withStatus("messagesObject", fail("3001", "No customer account given."));
      lines.push({
        id: s.serverCartNextId++,
        customerItem: raw.customerItem,
        itemName: raw.itemName,
        qty: raw.qty as number,
        uom: raw.uom,
        uomFullForm: raw.uomFullForm,
        unitSellingPrice: raw.unitSellingPrice,
        unitListPrice: raw.unitListPrice,
        description: raw.description,
        thumbImageUrl: raw.thumbImageUrl,
        inventoryItemId: raw.inventoryItemId,
        requestDate: "",
      });
      // Passes the new line count on after the push. The update branch needs no such call, because
      // it leaves the number of lines unchanged.
      setCartCount(ctx.state, raw.accountId, lines.length);
    }
  }
  // One updated line is enough for the update message, even when the same request also added
  // lines.
  return withStatus("messagesObject", OK(changed ? "Cart updated successfully." : "Item added to cart successfully."));
}

function deleteFromCart(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesObject");
  const list = ctx.body?.cartDataList;
  if (!Array.isArray(list) || list.length === 0) return withStatus("messagesObject", fail("3002", "Nothing to delete."));
  for (const raw of list as Array<Record<string, unknown>>) {
    const lines = cartOf(ctx.state, raw.accountId);
    const at = lines.findIndex((l) => String(l.id) === String(raw.id));
    // An id that is no longer in the cart is passed over without an error, so repeating a delete
    // gives the same reply.
    if (at >= 0) lines.splice(at, 1);
    setCartCount(ctx.state, raw.accountId, lines.length);
  }
  return withStatus("messagesObject", OK("Item deleted from cart successfully."));
}

function shippingMethods(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesList");
  // Each row is copied, so the reply does not share its arrays with the SHIPPING_METHODS constant.
  return withStatus("messagesList", OK("Success"), { shippingMethods: SHIPPING_METHODS.map((r) => ({ rows: [...r] })) });
}

/** Site uses of an account (and, when asked, of the accounts around it in the list). */
export function siteUsesFor(body: Record<string, unknown>): SiteUse[] {
  const a = accountById(body.customerAccountId);
  if (!a) return [];
  const accounts = [a];
  if (text(body.custRelatedSitesVisibility) === "Y") {
    const at = ACCOUNTS.indexOf(a);
    // Adds one account, the next in ACCOUNTS; the remainder wraps the last one round to the first.
    // If the list holds a single account, next is that account itself, and the check below keeps
    // its sites from appearing twice.
    const next = ACCOUNTS[(at + 1) % ACCOUNTS.length];
    if (next && next !== a) accounts.push(next);
  }
  // The request's siteUseCode selects on the site's use field. The site's own siteUseCode is a
  // separate field, and the search text is looked up in that one.
  const use = text(body.siteUseCode);
  // Lower-casing happens before the comparison with "null", so "NULL" or " null " also counts as
  // no search.
  const search = text(body.searchText).trim().toLowerCase();
  return accounts
    .flatMap(sitesOf)
    .filter((s) => s.use === use)
    .filter((s) => search === "" || search === "null" || s.siteAddress.toLowerCase().includes(search) || s.siteUseCode.includes(search));
}

function accountWiseSiteAddress(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesList");
  const [, , first, last] = ctx.segments;
  // The cart's pickers ask for bill-to or ship-to; any other site-use code (all uses when empty)
  // is the site screens' question and is answered from the site data with its ids and purposes.
  const code = text(ctx.body?.siteUseCode);
  if (code !== "BILL_TO" && code !== "SHIP_TO") {
    return siteAddressReply(ctx.body ?? {}, Number(first) || 0, Number(last) || 0);
  }
  // Missing or non-numeric bounds become 0 before the window is cut.
  const rows = windowRows(siteUsesFor(ctx.body ?? {}), Number(first) || 0, Number(last) || 0);
  return withStatus("messagesList", OK("Success"), {
    accountSiteAddresses: rows.map(({ siteUseCode, siteAddress, accountNumber, primaryFlag }) => ({ siteUseCode, siteAddress, accountNumber, primaryFlag })),
  });
}

/**
 * Names the ten positions of each rows array built in enterOrder; the two orders must be changed
 * together.
 */
const LINE_COLUMNS = ["LINE_ID", "ITEM_DESCRIPTION", "ORDERED_ITEM", "INTERNAL_ITEM", "UNIT_OF_MEASURE", "UNIT_SELLING_PRICE", "UNIT_SELLING_PRICE_NUM", "ORDERED_QUANTITY", "TOTAL_PRICE", "REQUEST_DATE"];

function enterOrder(ctx: OpContext) {
  const user = signedIn(ctx);
  if (!user) return sessionExpired("messagesList");
  const b = ctx.body ?? {};
  const lines = Array.isArray(b.line) ? (b.line as Array<Record<string, unknown>>) : [];
  if (lines.length === 0) return withStatus("messagesList", fail("4001", "The order has no lines."));
  if (text(b.customerPoNumber).trim() === "") return withStatus("messagesList", fail("4002", "Purchase order number is required."));
  if (!text(b.invoiceToOrgId) || !text(b.shipToOrgId)) return withStatus("messagesList", fail("4003", "Bill-to and ship-to sites are required."));
  // The last of the checks, and still ahead of the order number, so a refused request uses up no
  // number and stores nothing.
  const cardRefused = cardPaymentRefusal(ctx.state, b);
  if (cardRefused) return withStatus("messagesList", cardRefused);
  // Looked up with the request's accountNumber, which must therefore hold the same value that
  // saveToCart received as accountId. The cart only supplies descriptions and pictures here; its
  // lines are not removed.
  const cart = cartOf(ctx.state, b.accountNumber);
  const s = slice(ctx.state);
  const orderNumber = s.nextOrderNumber++;
  let total = 0;
  const summaries = lines.map((l, i) => {
    // The order line's itemcode is matched with the cart line's customerItem, together with the
    // item id. Without a match the description and item name go out empty and the unit falls back
    // to the code sent with the order.
    const cartLine = cart.find((c) => text(c.inventoryItemId) === text(l.inventoryItemId) && text(c.customerItem) === text(l.itemcode));
    const price = num(l.unitSellingPrice);
    const qty = num(l.qty);
    // The total builds up as a side effect of this map, so the tax and the stored order have to
    // come after it.
    total += price * qty;
    // Rewrites a leading "../../" so that "../../img/a.png" becomes "pages/img/a.png". A picture
    // that does not start with "pages/" after this step is sent as null.
    const picture = cartLine ? text(cartLine.thumbImageUrl).replace(/^\.\.\/\.\.\//, "pages/") : "";
    return {
      rows: [String(i + 1), cartLine?.description ?? "", text(l.itemcode), cartLine?.itemName ?? "", cartLine?.uomFullForm ?? text(l.uom), String(price), money(price), String(l.qty), money(price * qty), text(l.requestDate)],
      imageUrl: picture.startsWith("pages/") ? picture : null,
    };
  });
  const charges = lines.length * 5;
  // Seven percent of the goods total, without the charges, rounded to two decimals. Two lines
  // worth 123.45 give charges of 10, tax of 8.6415 rounded to 8.64, and an order total of 142.09.
  const tax = Math.round(total * 0.07 * 100) / 100;
  s.enteredOrders.push({
    orderNumber,
    status: "ENTERED",
    customerPoNumber: text(b.customerPoNumber),
    accountId: text(b.accountNumber),
    invoiceToOrgId: text(b.invoiceToOrgId),
    shipToOrgId: text(b.shipToOrgId),
    shippingMethodCode: text(b.shippingMethodCode),
    lines,
    total,
  });
  const row = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });
  return withStatus("messagesList", OK("Order entered."), {
    keyValueList: [
      row("ORDER_NUMBER", "Order Number", String(orderNumber)),
      row("CUST_PO_NUMBER", "PO Number", text(b.customerPoNumber)),
      row("ORDER_TOTAL_NUM", "Order Total", money(total + charges + tax)),
      row("ORDER_CHARGES_NUM", "Charges", money(charges)),
      row("ORDER_TAX_NUM", "Tax", money(tax)),
    ],
    refColumnNameList: LINE_COLUMNS,
    orderLineSummaries: summaries,
  });
}

function orderAction(next: "BOOKED" | "CANCELLED") {
  // Booking and cancelling share this handler and differ in the bound status and the message.
  return (ctx: OpContext) => {
    if (!signedIn(ctx)) return sessionExpired("messagesList");
    const n = ctx.body?.orderNumber;
    const order = enteredOrders(ctx.state).find((o) => o.orderNumber === Number(n));
    if (!order) return withStatus("messagesList", fail("5001", `Order ${text(n)} was not found.`));
    // An order leaves ENTERED once and for all: a booked order cannot be cancelled here, nor a
    // cancelled one booked, and repeating an action is refused with the present status in the
    // message.
    if (order.status !== "ENTERED") return withStatus("messagesList", fail("5002", `Order ${order.orderNumber} is already ${order.status.toLowerCase()}.`));
    order.status = next;
    const msg = next === "BOOKED" ? `Order ${order.orderNumber} has been booked successfully.` : `Order ${order.orderNumber} has been cancelled.`;
    return withStatus("messagesList", { errorCode: "0", errorMessage: msg, successMessage: msg });
  };
}

export const operations: Operation[] = [
  { word: "getCartList", underGet: true, methods: ["POST"], place: "messagesObject", handle: getCartList },
  { word: "saveToCart", underGet: true, methods: ["POST"], place: "messagesObject", handle: saveToCart },
  { word: "deleteFromCart", underGet: true, methods: ["POST"], place: "messagesObject", handle: deleteFromCart },
  { word: "shippingMethods", underGet: true, methods: ["GET"], place: "messagesList", handle: shippingMethods },
  { word: "accountWiseSiteAddress", underGet: true, methods: ["POST"], place: "messagesList", handle: accountWiseSiteAddress },
  { word: "enterOrder", underGet: true, methods: ["POST"], place: "messagesList", handle: enterOrder },
  { word: "bookOrder", underGet: true, methods: ["POST"], place: "messagesList", handle: orderAction("BOOKED") },
  { word: "cancelOrder", underGet: true, methods: ["POST"], place: "messagesList", handle: orderAction("CANCELLED") },
];
