// The checkout steps: the checks, the ship-to and bill-to texts fetched when missing, the cart's
// lines, then the consumer payment or the order entry, whose success opens the checkout screen.
// One checkout runs per press.
import { SELECTED_CUST_TYPE, byId as $, exchange, getItem, hideLoading, logEnd, logException, logStart, navigateTo, removeBlockUI, setItem, showBlockUI, showLoading } from "@core";
import { PICK, getAddressPage } from "./addressPickers";
import { createHTMLViewForCartList, webServiceCallForGettingCartList } from "./cartLines";
import { CART_TEXT, type ReadCartLine, checkoutProblem, enterOrderRequest, isTextMissing } from "./cartModel";
import { type AddressUse, absent, cartHooks, cartState, checkoutEnded, checkoutRun, read, sid, statusBox } from "./cartState";

const poText = () => $<HTMLInputElement>("cartPoNo")?.value ?? "";

/**
 * Starts one checkout. The checks come before the running flag is set, so a refused press leaves
 * the next one free. After that a single path is taken: a missing ship-to text is fetched first, a
 * missing bill-to only when ship-to is present, and the cart lines only when both are there.
 */
export function makeOrder(): void {
  if (checkoutRun.running || checkoutRun.entered) return;
  logStart("makeOrder");
  try {
    const problem = checkoutProblem(poText(), absent);
    if (problem) {
      statusBox(problem);
      return;
    }
    checkoutRun.running = true;
    const viaAddress = (use: AddressUse) => {
      const layer = showBlockUI(PICK[use].fn);
      showLoading();
      // The layer and busy indicator go in finally, so a failed fetch cannot leave the page
      // covered. The running flag is not touched here.
      void getAddressPage(use, false).finally(() => {
        hideLoading();
        removeBlockUI(layer);
      });
    };
    if (isTextMissing(getItem("cart_ship_to_address"))) viaAddress("shipTo");
    else if (isTextMissing(getItem("cart_bill_to_address"))) viaAddress("billTo");
    else void webServiceCallForGettingCartList(false);
  } catch (e) {
    checkoutRun.running = false;
    logException("makeOrder", e);
  } finally {
    logEnd("makeOrder", "End");
  }
}

/**
 * Takes the cart lines as JSON text and stores that text as it came, before parsing. Malformed
 * JSON and valid JSON that is not an array, such as {}, both end as an empty list, which stops the
 * checkout with a message.
 */
export function checkoutOrder(linesJson: string): void {
  logStart("checkoutOrder");
  setItem("addtoCartlistCHKOUT", linesJson);
  let lines: ReadCartLine[] = [];
  try {
    const parsed = JSON.parse(linesJson);
    if (Array.isArray(parsed)) lines = parsed;
  } catch {
    lines = [];
  }
  cartState.arrListOfItemInCart = lines;
  if (lines.length === 0) {
    statusBox(CART_TEXT.emptyAtCheckout);
    redrawCart();
    checkoutEnded();
  } else if (getItem(SELECTED_CUST_TYPE) === "B2C") {
    if (cartHooks.payment) cartHooks.payment(lines);
    else {
      redrawCart();
      checkoutEnded();
    }
  } else {
    cartState.cartEnterOrderRequest = enterOrderRequest(lines, poText(), cartState.sysDatePlusOne, (i) => $<HTMLInputElement>(`${cartState.idForRequestDate}${i}`)?.value ?? "", read);
    void webServiceCallForEnterOrder();
  }
  logEnd("checkoutOrder", "End");
}

function redrawCart(): void {
  createHTMLViewForCartList(cartState.tempCartList);
}

/** Sends the waiting order-entry request; a success opens the checkout screen. */
export async function webServiceCallForEnterOrder(): Promise<void> {
  const name = "webServiceCallForEnterOrder";
  logStart(name);
  const r = await exchange({
    name,
    path: `get/enterOrder/${sid()}/true`,
    body: cartState.cartEnterOrderRequest,
    place: "messagesList",
    failureText: "none",
    alwaysShowTransport: true,
  });
  if (r.kind === "ok") {
    // Set before the page change, and never cleared here, so a further press cannot enter the same
    // order again.
    checkoutRun.entered = true;
    setItem("checkout_cartlist", JSON.stringify(r.reply));
    navigateTo("cart/checkout");
  } else {
    redrawCart();
    if (r.kind === "transport") statusBox(`Error...${JSON.stringify({ status: r.httpStatus, statusText: r.detail })}`);
    // Frees the button for another try; entered was not set on this path.
    checkoutRun.running = false;
  }
  logEnd(name, "End");
}
