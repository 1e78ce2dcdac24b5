// The consumer cart: the cart screen with promo codes, and the payment pop-up between the checkout
// checks and the order entry. Card data lives only in the pop-up's fields and the one request.
import {
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  byId as $,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  imagePath,
  isAbsent,
  isWeb,
  logEnd,
  logException,
  logInfo,
  logStart,
  setShown,
} from "@core";
import {
  B2C_TEXT,
  EXPIRY_MONTHS,
  type Payment,
  consumerOrderRequest,
  expiryYears,
  isNumber,
  newCardProblem,
  readIssuers,
  readSavedCards,
  savedCardProblem,
  savedCardText,
} from "./b2cOrder";
import { cartHooks, cartState, checkoutEnded, createHTMLViewForCartList, onDeviceReadyCartHTML, webServiceCallForEnterOrder } from "./cart";
import { CART_TEXT, checkoutProblem } from "./cartModel";

/**
 * Takes a consumer from the cart to a card payment through a pop-up that shows one of three
 * panels: the saved cards, a new card, or the security code of a saved card. The start registers
 * showPopup as the cart's payment hook, starts the shared cart screen and loads the cards and
 * issuers. A pay button then checks the card, closes the pop-up, repeats the checkout checks and
 * passes the order request to the order entry through cartState. b2cState holds the open panel,
 * the picked card and the flags that stop a second payment or deletion while one is running.
 */
const PANELS = ["method_pymt", "add_crd_card", "add_cvv"] as const;
type Panel = (typeof PANELS)[number];

/** Page state of the pop-up; nothing of it reaches the store. */
export const b2cState = {
  selectedCardNumber: undefined as string | undefined,
  panel: "method_pymt" as Panel,
  /** The bill-to site the saved cards were asked for, as it stood at the start. */
  siteAtStart: null as string | null,
  paying: false,
  deleting: false,
};

const sid = () => getItem(SESSION_ID);
/**
 * A field missing from the page reads as "", which the card checks treat as not filled in.
 */
const value = (id: string): string => $<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";

/**
 * Remembers the panel as well as showing it, so showPopup opens again on the panel that was last
 * in use.
 */
function showPanel(panel: Panel): void {
  b2cState.panel = panel;
  for (const p of PANELS) setShown(p, p === panel);
}

export function showPopup(): void {
  logStart("showPopup");
  setShown("overlay_popup", true);
  setShown("paymentPopup", true);
  showPanel(b2cState.panel);
  logEnd("showPopup", "End");
}

/**
 * Only hides the pop-up. A caller that gives up the checkout must also redraw the cart and call
 * checkoutEnded, as closeByMark does.
 */
export function closePopup(): void {
  setShown("paymentPopup", false);
  setShown("overlay_popup", false);
}

/** The close mark: the cart comes back with its blocks, ready for another checkout. */
function closeByMark(): void {
  closePopup();
  createHTMLViewForCartList(cartState.tempCartList);
  checkoutEnded();
}

export const AddCard = (): void => showPanel("add_crd_card");
export const backBtn = (): void => showPanel("method_pymt");
/**
 * Despite its name, selectedCardNumber receives the saved card's instrId, which "Proceed" later
 * passes on as the card to pay with.
 */
export function AddCvv(instrId: string): void {
  b2cState.selectedCardNumber = instrId;
  showPanel("add_cvv");
}

function picture(file: string, w: number, h: number): HTMLImageElement {
  const img = document.createElement("img");
  img.src = imagePath(file);
  img.alt = "";
  img.width = w;
  img.height = h;
  return img;
}

function cardEntry(text: string, onPick: () => void, icon?: HTMLImageElement): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-item card-entry";
  const pick = document.createElement("button");
  pick.type = "button";
  pick.className = "btn btn-link card-pick";
  if (icon) pick.append(icon);
  // Added as a text node, so characters such as < in a server-supplied name are shown and not
  // parsed as markup.
  pick.append(document.createTextNode(text));
  pick.addEventListener("click", onPick);
  li.append(pick);
  return li;
}

/** Asks the saved cards of the account and draws them under "Add Credit Cards". */
export async function callWebservicesForGettingCreditCardList(): Promise<void> {
  const name = "callWebservicesForGettingCreditCardList";
  logStart(name);
  try {
    const r = await exchange({
      name,
      path: `get/creditCardDetails/${sid()}/true/1/2/null`,
      body: { customerAccountId: getItem(SELECTED_CUST_ACCT_ID), custSiteUseId: b2cState.siteAtStart },
      place: "messagesObject",
      failureText: "status",
      alwaysShowTransport: true,
      showStatusFailure: (status) => {
        logInfo(status.errorMessage);
        customAlertBox(status.errorMessage);
      },
    });
    // After a failure the list already on the page stays as it was.
    if (r.kind !== "ok") return;
    const cards = readSavedCards(r.reply);
    const entries = [cardEntry(B2C_TEXT.addCard, AddCard, picture("add-card-icon.png", 20, 20))];
    if (cards === null) logInfo("creditCardDetails: a card column is missing; saved cards are not offered");
    // With null, just the "Add Credit Cards" entry is drawn, so paying with a new card stays
    // possible.
    for (const c of cards ?? []) {
      const li = cardEntry(savedCardText(c), () => AddCvv(c.instrId));
      const del = document.createElement("button");
      del.type = "button";
      del.className = "icon-btn card-delete";
      del.title = "Delete";
      del.setAttribute("aria-label", `Delete ${savedCardText(c)}`);
      del.append(picture("deleteIcon-red.png", 10, 15));
      del.addEventListener("click", () => deletecc(c.instrId));
      // The delete button sits beside the pick button, not inside it, so pressing it does not also
      // open the security code panel.
      li.append(del);
      entries.push(li);
    }
    $("creditCardList")?.replaceChildren(...entries);
  } catch (e) {
    logException(name, e);
  } finally {
    logEnd(name, "End");
  }
}

function fillSelect(id: string, prompt: string, values: readonly string[]): void {
  const sel = $<HTMLSelectElement>(id);
  if (!sel) return;
  const options = [prompt, ...values].map((v) => {
    const o = document.createElement("option");
    // The prompt's value is its own text, and newCardProblem compares against that text to tell
    // that nothing was chosen.
    o.value = v;
    o.textContent = v;
    return o;
  });
  sel.replaceChildren(...options);
  sel.selectedIndex = 0;
}

/** The expiry lists, then the card issuers from the server. */
export async function callWebservicesForListOfCreditCard(): Promise<void> {
  const name = "callWebservicesForListOfCreditCard";
  logStart(name);
  try {
    fillSelect("txtCardExpYear", B2C_TEXT.yearPrompt, expiryYears(new Date()));
    fillSelect("txtCardExpMonth", B2C_TEXT.monthPrompt, EXPIRY_MONTHS);
    // All three lists are filled before the request. If the issuers do not arrive, this one holds
    // just its prompt, and newCardProblem refuses a new card for want of an issuer.
    fillSelect("txtCardIssuer", B2C_TEXT.issuerPrompt, []);
    const r = await exchange({
      name,
      method: "GET",
      path: `get/creditCardIssuerList/${sid()}/true/1/2/null`,
      place: "messagesObject",
      failureText: "status",
      alwaysShowTransport: true,
      showStatusFailure: (status) => logInfo(status.errorMessage),
    });
    if (r.kind === "ok") fillSelect("txtCardIssuer", B2C_TEXT.issuerPrompt, readIssuers(r.reply));
  } catch (e) {
    logException(name, e);
  } finally {
    logEnd(name, "End");
  }
}

export function deletecc(instrId: string): void {
  logStart("deletecc", [instrId]);
  logInfo(`${B2C_TEXT.deleteQuestion} No,Yes`);
  if (isWeb()) {
    // A browser confirm gives true or false, so true is passed on as 2, the position of "Yes" in
    // the dialog's No, Yes buttons.
    if (window.confirm(B2C_TEXT.deleteQuestion)) confirmCallbackcc(2, instrId);
  } else {
    customConfirm(
      B2C_TEXT.deleteQuestion,
      (answer) => {
        logInfo(`answer : ${answer}`);
        confirmCallbackcc(answer, instrId);
      },
      "",
      ["No", "Yes"],
    );
  }
  logEnd("deletecc", "End");
}

export function confirmCallbackcc(answer: number, instrId: string): void {
  // Answer 1 (No), or any other value, deletes nothing.
  if (answer === 2) void deletecreditcard(instrId);
}

/** One deletion at a time; a success reads the list again. */
export async function deletecreditcard(instrId: string): Promise<void> {
  // The flag is set before the first await and cleared in the finally block, so further presses
  // are ignored until the card list has been read again too.
  if (b2cState.deleting) return;
  b2cState.deleting = true;
  const name = "deletecreditcard";
  logStart(name, [instrId]);
  try {
    const r = await exchange({
      name,
      method: "GET",
      path: `get/deleteCreditCard/${sid()}/true/${encodeURIComponent(instrId)}`,
      place: "messagesObject",
      failureText: "status",
      alwaysShowTransport: true,
      showStatusFailure: (status) => {
        logInfo(status.errorMessage);
        customAlertBox(status.errorMessage);
      },
    });
    if (r.kind === "ok") await callWebservicesForGettingCreditCardList();
  } catch (e) {
    logException(name, e);
  } finally {
    b2cState.deleting = false;
    logEnd(name, "End");
  }
}

/** The number and security codes leave their fields once they are on their way. */
function clearCardSecrets(): void {
  for (const id of ["txtCardNumber", "txtAddCCCVVNo", "txtCVVNo"]) {
    const f = $<HTMLInputElement>(id);
    if (f) f.value = "";
  }
}

/** "Make Payment" (new card) and "Proceed" (saved card): one payment per press. */
export async function callWebservicesForB2CEnterOrder(instrId: string | undefined, isNew: boolean, cvv: string): Promise<void> {
  const name = "callWebservicesForB2CEnterOrder";
  // Stands before the try on purpose: a refused second press must not reach the finally block,
  // which would clear the flag of the payment still running.
  if (b2cState.paying) return;
  logStart(name, [isNew]);
  try {
    const card = {
      holder: value("txtCardHolderName"),
      number: value("txtCardNumber"),
      issuer: value("txtCardIssuer"),
      month: value("txtCardExpMonth"),
      year: value("txtCardExpYear"),
      cvv,
    };
    // A saved card needs only its security code checked; the other fields belong to the new card
    // panel and are ignored.
    const cardProblem = isNew ? newCardProblem(card) : savedCardProblem(cvv);
    if (cardProblem) {
      customAlertBox(cardProblem);
      return;
    }
    // No saved card has been picked, so the pop-up stays open and goes back to the card list.
    if (!isNew && (instrId === undefined || instrId === "")) {
      backBtn();
      return;
    }
    closePopup();
    const po = value("cartPoNo");
    // The cart's fields and stored choices are checked again at the moment of paying, and a
    // problem found here is reported ahead of an empty cart.
    const problem = checkoutProblem(po, (k) => isAbsent(getItem(k)));
    const lines = cartState.arrListOfItemInCart;
    const stop = problem ?? (lines.length === 0 ? CART_TEXT.emptyAtCheckout : null);
    if (stop) {
      customAlertBox(stop);
      // The pop-up is already closed, so the cart is redrawn and the checkout ended here,
      // otherwise it would stay open with nothing to finish it.
      createHTMLViewForCartList(cartState.tempCartList);
      checkoutEnded();
      return;
    }
    const payment: Payment = isNew ? { kind: "new", card } : { kind: "saved", instrId: instrId ?? "", cvv };
    // Promo codes are matched by position: the line at index 2 takes the text of txtProCode2, so
    // the lines must stand in the order in which those fields were drawn.
    cartState.cartEnterOrderRequest = consumerOrderRequest(lines, po, value("cartHeaderProCode"), payment, (i) => value(`txtProCode${i}`), new Date(), getItem);
    b2cState.paying = true;
    // Started without await so that the card data can be wiped right away. The order entry must
    // therefore take the request from cartState before its first await, because it is null two
    // statements later.
    const sent = webServiceCallForEnterOrder();
    clearCardSecrets();
    cartState.cartEnterOrderRequest = null;
    // Awaiting here keeps "paying" set until the order entry has settled.
    await sent;
  } catch (e) {
    logException(name, e);
  } finally {
    b2cState.paying = false;
    logEnd(name, "End");
  }
}

function digitsOnly(id: string): void {
  // Works on character codes through isNumber: "5" is 53 and passes, "a" is 97 and is refused, and
  // control codes up to 31, such as Enter, pass.
  $(id)?.addEventListener("keypress", (e) => {
    if (!isNumber(e)) e.preventDefault();
  });
}

function bindPopup(): void {
  $("closePopup")?.addEventListener("click", closeByMark);
  for (const b of document.querySelectorAll(".payment-back")) b.addEventListener("click", backBtn);
  $("btnMakePayment")?.addEventListener("click", () => void callWebservicesForB2CEnterOrder(b2cState.selectedCardNumber, true, value("txtAddCCCVVNo")));
  $("btnProceed")?.addEventListener("click", () => void callWebservicesForB2CEnterOrder(b2cState.selectedCardNumber, false, value("txtCVVNo")));
  for (const id of ["txtCardNumber", "txtAddCCCVVNo", "txtCVVNo"]) digitsOnly(id);
  const po = $<HTMLInputElement>("cartPoNo");
  // This listener is added before the one in bindPoPair, so it runs first: a number of spaces only
  // becomes "", and bindPoPair then sees an empty field and brings its substitute field back.
  po?.addEventListener("blur", () => {
    if (po.value.trim() === "") po.value = "";
  });
}

export function onDeviceReadyForCartB2CHTML(): void {
  logStart("onDeviceReadyForCartB2CHTML");
  try {
    closePopup();
    showPanel("method_pymt");
    bindPopup();
    // Set before the shared cart start, so the hook is in place before the cart begins to load.
    cartHooks.payment = () => showPopup();
    onDeviceReadyCartHTML();
    const site = getItem("cart_bill_to_site_code");
    // Must be set before the card list is asked, because that request sends it. Reading the list
    // again after a deletion uses the same site, even if another bill-to address has been picked
    // since.
    b2cState.siteAtStart = site;
    // Both loads run side by side without being awaited; each logs its own exceptions, so a
    // failure in one does not hold up the other or the page.
    void callWebservicesForGettingCreditCardList();
    void callWebservicesForListOfCreditCard();
  } catch (e) {
    logException("onDeviceReadyForCartB2CHTML", e);
  }
  logEnd("onDeviceReadyForCartB2CHTML", "End");
}
