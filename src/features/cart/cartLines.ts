// The cart's lines and their edits: the server cart (load, change, remove), the line list with its
// unit, quantity and requested-date fields, the delete, and the grey layer under a unit list.
import {
  CART_CHECKOUT_NAME,
  SELECTED_CUST_TYPE,
  type ExchangeResult,
  byId as $,
  closePickList,
  customConfirm,
  dateFormatterForDB,
  exchange,
  formatInputDate,
  getItem,
  imagePath,
  isAbsent,
  isWeb,
  logEnd,
  logStart,
  openPickList,
  platform,
  setItem,
  setShown,
} from "@core";
import { CART_TEXT, type CartEdit, type ReadCartLine, cartListBody, changeForm, checkCartQuantity, checkDeviceDate, deviceDateShown, editOf, removeRequest } from "./cartModel";
import { cartState, cartSteps, checkoutEnded, el, read, setValueText, showAreas, sid, statusBox, t } from "./cartState";

// ---- the server cart ----------------------------------------------------------------------

/** Loads the cart: true draws it; false hands the lines to the order entry. */
export async function webServiceCallForGettingCartList(shouldDisplayHTML: boolean): Promise<ExchangeResult> {
  const name = "webServiceCallForGettingCartList";
  logStart(name, [shouldDisplayHTML]);
  // The caption is set before the request, so the button is labelled even when the load fails.
  setValueText("txtChkOut", checkoutCaption());
  const r = await exchange({
    name,
    path: `get/getCartList/${sid()}/true`,
    body: cartListBody(read),
    place: "messagesObject",
    failureText: "Error...",
    alwaysShowTransport: true,
    logReply: (rep) => (Array.isArray(rep?.cartArrayList) ? rep.cartArrayList.length : 0),
    revealAfter: 0,
  });
  if (r.kind === "ok") {
    // A reply without an array counts as an empty cart, so the code below can rely on `length` and
    // `map`.
    const lines: ReadCartLine[] = Array.isArray(r.reply.cartArrayList) ? r.reply.cartArrayList : [];
    if (shouldDisplayHTML) {
      // The areas stay hidden while the shared state is replaced; `createHTMLViewForCartList`
      // shows them again as its last step.
      showAreas(false);
      cartState.grandTotal = r.reply.grandTotal;
      cartState.isUOM = t(r.reply.isUOM);
      // `isUOM` and this key must be in place before the drawing below, because `unitRow` and
      // `lineRow` read them to choose each row's fields.
      setItem("isRequestDate", t(r.reply.isRequestDate));
      // Rows know their line only by index, and their handlers look it up here later, so this must
      // be the same list, in the same order, as the one drawn.
      cartState.tempCartList = lines;
      createHTMLViewForCartList(lines);
    } else if (lines.length > 0) {
      // The lines go on as JSON text to the step registered in `cartSteps`. `checkoutEnded` is not
      // called on this path, so ending the run is left to that step.
      showAreas(false);
      cartSteps.checkout(JSON.stringify(r.reply.cartArrayList));
    } else {
      // With nothing to order the run ends here, which lets the user start another checkout after
      // adding items.
      statusBox(CART_TEXT.emptyAtCheckout);
      checkoutEnded();
    }
  } else if (!shouldDisplayHTML) checkoutEnded();
  // A failed load leaves the lines as drawn, but never a page without its parts.
  else showAreas(true);
  logEnd(name, "End");
  return r;
}

/**
 * Shared with the checkout screen, so the button and that screen's title use the same stored
 * caption or the same default.
 */
export function checkoutCaption(): string {
  const v = getItem(CART_CHECKOUT_NAME);
  return isAbsent(v) ? "Check Out" : (v as string);
}

/** Sends one change; a success reloads the cart. */
export async function webServiceCallForUpdateCartItem(edit: CartEdit): Promise<void> {
  const name = "webServiceCallForUpdateCartItem";
  logStart(name);
  // The body is the full form from `changeForm`, not just the edited field. Callers therefore
  // build the edit with `editOf`, which fills in the line's present values.
  const r = await exchange({
    name,
    path: `get/saveToCart/${sid()}/true`,
    body: { cartDataList: [changeForm(edit, read)] },
    place: "messagesObject",
    failureText: "Error...",
    alwaysShowTransport: true,
  });
  if (r.kind === "ok") {
    // The reload starts before the message box opens, so both run together. Awaiting it afterwards
    // means this function settles only once the list has been redrawn.
    const reload = webServiceCallForGettingCartList(true);
    statusBox(r.status.successMessage);
    await reload;
  }
  logEnd(name, "End");
}

/**
 * Sends a remove request; with `ismsg` a user's delete, else the clean-up after booking, whose
 * failures the booking tells itself (the order is booked whatever the clean-up says).
 */
export async function webServiceCallForDeleteCartItem(request: unknown, ismsg: boolean): Promise<ExchangeResult> {
  const name = "webServiceCallForDeleteCartItem";
  logStart(name, [ismsg]);
  // With `ismsg` false the two failure options ask for no message, and the caller has to inspect
  // the returned result to learn what went wrong.
  const r = await exchange({
    name,
    path: `get/deleteFromCart/${sid()}/true`,
    body: request,
    place: "messagesObject",
    failureText: ismsg ? "Error..." : "none",
    alwaysShowTransport: true,
    showStatusFailure: ismsg,
  });
  // The clean-up after a booking skips the reload and the message, since it runs from the checkout
  // screen and not over a drawn cart list.
  if (r.kind === "ok" && ismsg) {
    const reload = webServiceCallForGettingCartList(true);
    statusBox(r.status.successMessage);
    await reload;
  }
  logEnd(name, "End");
  return r;
}

// ---- the line list ----------------------------------------------------------------------

function labelled(label: string, value: unknown, cls = "cart-line-row"): HTMLElement {
  const row = el("div", cls);
  row.append(`${label} `, el("b", undefined, value));
  return row;
}

/** The grey layer's companions: the list area stops scrolling and the footer goes under the layer. */
function underLayer(on: boolean): void {
  $("CenterCartList")?.classList.toggle("no-scroll", on);
  $("bottomMenu")?.classList.toggle("under-layer", on);
}

export function showGreyBg(): void {
  setShown("overlayDivDropdown", true);
  underLayer(true);
}

/**
 * Also the common way out of a unit choice: it closes the list, hides the layer and gives the list
 * area its scrolling back, whether or not a unit was picked.
 */
export function hideGreyBg(): void {
  closePickList();
  setShown("overlayDivDropdown", false);
  underLayer(false);
}

/** Opens a line's unit list over the grey layer (browser). */
export function showDropBox(i: number): void {
  // The line is looked up when the button is pressed, so an index that no longer has a line opens
  // nothing.
  const line = cartState.tempCartList[i];
  if (!line) return;
  const units = Array.isArray(line.uomList) ? line.uomList : [];
  // The list and opener ids must match those `unitRow` gives its elements. The current unit is
  // marked by comparing the full unit names as text, not the short codes.
  openPickList({
    list: `StartsWithID${i}`,
    entries: units.map((u) => ({ label: t(u.unitOfMeasure), selected: t(u.unitOfMeasure) === t(line.uomFullForm) })),
    onPick: (j) => hideDropBox(i, j),
    opener: `selectedDiv${i}`,
    onOpen: () => underLayer(true),
    onClose: () => underLayer(false),
  });
}

/** Applies a unit choice; the line's own unit sends nothing. */
export function hideDropBox(i: number, j: number): void {
  const line = cartState.tempCartList[i];
  const entry = line?.uomList?.[j];
  // Closing comes before the guard, so the layer goes away even when the index pair matches no
  // unit.
  hideGreyBg();
  if (!line || !entry) return;
  const shown = $(`selectedDiv${i}`);
  // The new name is shown at once, ahead of the server's answer; a successful change then redraws
  // the whole list.
  if (shown) shown.textContent = t(entry.unitOfMeasure);
  if (t(entry.unitOfMeasure) === t(line.uomFullForm)) return;
  // Unit code, unit name and both prices are replaced together, because the prices belong to the
  // unit; quantity and date stay as the line has them.
  void webServiceCallForUpdateCartItem(
    editOf(line, { uom: entry.uom, uomFullForm: entry.unitOfMeasure, unitSellingPrice: entry.unitSellingPrice, unitListPrice: entry.unitListPrice }),
  );
}

export function selectHideDropBox(value: string): void {
  if (value === "Not Selected") return;
  // An option value holds line and unit index: "2--1" becomes 2 and 1, the second unit of the
  // third line. A missing or non-numeric part fails the integer test and is ignored.
  const [i, j] = value.split("--").map(Number);
  if (Number.isInteger(i) && Number.isInteger(j)) hideDropBox(i, j);
}

function focusPo(): void {
  const real = $<HTMLInputElement>("cartPoNo");
  if (real && (!isWeb() || real.style.display !== "none")) real.focus();
  else $<HTMLInputElement>("cartPoNofake")?.focus();
}

/** A quantity field lost the focus: check it and send the change. */
export function editCartSave(field: HTMLInputElement, line: ReadCartLine): void {
  logStart("editCartSave", [field.value]);
  // The check works on the raw text: "2.5" and "9999999" pass, while "", "0", "1e3" and "10000000"
  // are refused, each with the message of the first rule it breaks.
  const check = checkCartQuantity(field.value);
  if (!check.ok) {
    statusBox(check.message);
    // A refused entry is replaced by the line's last loaded quantity, so the field does not keep a
    // number that was never sent.
    field.value = t(line.qty);
    focusPo();
  } else {
    focusPo();
    // The field's id is the line id as text, set in `lineRow`, so the request names the line
    // through the field itself.
    void webServiceCallForUpdateCartItem(editOf(line, { id: field.id, qty: field.value }));
  }
  logEnd("editCartSave", "End");
}

/** The device's requested-date rule; the browser's is `webDateChosen`. */
export function validateRequestDate(value: string, fieldId: string): void {
  logStart("validateRequestDate", [value, fieldId]);
  // The row index is what follows the shared prefix: "txtreqDate3" loses its ten leading
  // characters and gives 3.
  const i = Number(fieldId.slice(cartState.idForRequestDate.length));
  const line = cartState.tempCartList[i];
  const field = $<HTMLInputElement>(fieldId);
  // The limit is the calendar day of `sysDatePlusOne`, without its time. If that is the 11th, the
  // 11th passes at any hour and the 10th is refused.
  const check = checkDeviceDate(value, cartState.sysDatePlusOne);
  if (!check.ok) {
    statusBox(CART_TEXT.dateTooEarly);
    if (field) field.value = t(line?.requestDate);
  } else if (line) {
    void webServiceCallForUpdateCartItem(editOf(line, { requestDate: check.day }));
  }
  logEnd("validateRequestDate", "End");
}

function webDateChosen(i: number, field: HTMLInputElement): void {
  const line = cartState.tempCartList[i];
  if (!line) return;
  const check = checkDeviceDate(field.value, cartState.sysDatePlusOne);
  if (!check.ok) {
    // An impossible or past day is refused rather than sent.
    statusBox(CART_TEXT.dateTooEarly);
    field.value = t(line.requestDate);
    return;
  }
  // Choosing the day the line already has sends nothing; only a real change costs a request and a
  // redraw.
  if (check.day !== t(line.requestDate)) void webServiceCallForUpdateCartItem(editOf(line, { requestDate: check.day }));
}

/**
 * True from the confirmed delete until its request, and the reload after a success, have settled.
 */
let deleting = false;

export function deleteCartItem(id: unknown): void {
  // One delete at a time: a second press while one runs asks nothing.
  if (deleting) return;
  logStart("deleteCartItem", [id]);
  // The flag is tested again here because it is set only after the answer: two questions could be
  // open at once, and only the first "Yes" may send. `finally` clears it after a failure too, so
  // deleting stays possible.
  const answer = (a: number) => {
    if (a !== 2 || deleting) return;
    deleting = true;
    void webServiceCallForDeleteCartItem(removeRequest([id], read), true).finally(() => {
      deleting = false;
    });
  };
  // `answer` expects 2 for yes. The device dialog lists "Yes" second, so its number passes
  // straight through; the browser lists it first, so 1 is turned into 2 and any other answer into
  // 1.
  if (!isWeb()) customConfirm(CART_TEXT.deleteQuestion, answer, "", ["No", "Yes"]);
  else customConfirm(CART_TEXT.deleteQuestion, (a) => answer(a === 1 ? 2 : 1), "Alert", ["Yes", "No"]);
  logEnd("deleteCartItem", "End");
}

/**
 * Draws the unit in one of three forms: plain text when units cannot be changed, a button with a
 * pop-up list in the browser, or a native select on a device. Both changeable forms end in
 * `hideDropBox`.
 */
function unitRow(line: ReadCartLine, i: number): HTMLElement {
  const row = el("div", "cart-line-row cart-uom");
  if (cartState.isUOM !== "Y") {
    row.append("UOM : ", el("b", undefined, line.uomFullForm));
    return row;
  }
  const list = Array.isArray(line.uomList) ? line.uomList : [];
  row.append("UOM : ");
  if (isWeb()) {
    const wrap = el("span", "cart-uom-pick");
    const shown = el("button", "btn btn-secondary cart-uom-field", line.uomFullForm);
    shown.type = "button";
    // `showDropBox` finds the button and its list through these numbered ids, so the patterns have
    // to change together.
    shown.id = `selectedDiv${i}`;
    shown.setAttribute("aria-haspopup", "listbox");
    shown.addEventListener("click", () => showDropBox(i));
    const ul = el("ul", "popup popup-list cart-uom-list hidden");
    ul.id = `StartsWithID${i}`;
    ul.setAttribute("role", "listbox");
    ul.setAttribute("aria-label", "UOM");
    wrap.append(shown, ul);
    row.append(wrap);
    return row;
  }
  const shown = el("label", "cart-uom-field", line.uomFullForm);
  shown.id = `selectedDiv${i}`;
  const select = el("select", "input cart-uom-select");
  select.id = `uomSelect${i}`;
  shown.htmlFor = select.id;
  // Only the first unit with the line's name is selected, so a name that occurs twice does not
  // move the selection to the later entry.
  let matched = false;
  list.forEach((u, j) => {
    const o = el("option", undefined, u.unitOfMeasure);
    o.value = `${i}--${j}`;
    if (!matched && t(u.unitOfMeasure) === t(line.uomFullForm)) {
      o.selected = true;
      matched = true;
    }
    select.append(o);
  });
  // If no unit carries the line's name, the select would show its first unit as though it were
  // chosen. The extra entry prevents that, and `selectHideDropBox` ignores it.
  if (!matched) {
    const o = el("option", undefined, "Not Selected");
    o.value = "Not Selected";
    o.selected = true;
    select.append(o);
  }
  select.addEventListener("change", () => selectHideDropBox(select.value));
  row.append(shown, select);
  return row;
}

function dateRow(line: ReadCartLine, i: number): HTMLElement {
  const row = el("div", "cart-line-row cart-date");
  const id = `${cartState.idForRequestDate}${i}`;
  const label = el("label");
  label.htmlFor = id;
  if (isWeb()) label.textContent = "Requested Arrival Date :";
  else label.append("Requested", el("br"), "Arrival Date :");
  const input = el("input", "input cart-date-field");
  input.type = "date";
  input.id = id;
  // `min` guides the picker but does not stop an earlier day being typed, so both handlers check
  // the date again.
  input.min = formatInputDate(cartState.sysDatePlusOne);
  if (isWeb()) {
    input.value = dateFormatterForDB(line.requestDate);
    input.addEventListener("change", () => webDateChosen(i, input));
  } else {
    input.value = deviceDateShown(line.requestDate, cartState.sysDatePlusOne);
    // A stored platform name wins over the one the device reports. Android fields are checked on
    // change, those of other devices when the field is left.
    const android = t(getItem("devicePlatform") || platform.device.platformName()).toLowerCase() === "android";
    input.addEventListener(android ? "change" : "blur", () => validateRequestDate(input.value, id));
  }
  row.append(label, " ", input);
  return row;
}

/** A line's picture address is used as it is; a line without one shows the app's own picture. */
function pictureAddressOrOwn(address: unknown): string {
  // Undefined and null are both passed on as null and everything else as text, so `isAbsent` sees
  // only those two forms.
  return isAbsent(address === undefined || address === null ? null : String(address)) ? imagePath("productimg.png") : String(address);
}

function lineRow(line: ReadCartLine, i: number): HTMLElement {
  const li = el("li", "list-item cart-line");
  if (getItem(SELECTED_CUST_TYPE) === "B2C") {
    const promo = el("input", "input cart-promo");
    promo.id = `txtProCode${i}`;
    promo.placeholder = "Promo code";
    promo.setAttribute("aria-label", "Promo code");
    li.append(promo);
  }
  const pic = el("img", "cart-line-picture");
  pic.src = pictureAddressOrOwn(line.thumbImageUrl);
  pic.alt = "";
  const del = el("button", "icon-btn cart-line-delete");
  del.type = "button";
  del.title = "Delete From Cart";
  del.setAttribute("aria-label", "Delete From Cart");
  const delPic = el("img");
  delPic.src = imagePath("deleteIcon.png");
  delPic.alt = "";
  del.append(delPic);
  del.addEventListener("click", () => deleteCartItem(line.id));
  const body = el("div", "cart-line-body");
  body.append(el("h3", "list-item-title", line.description), labelled("Customer Item :", line.customerItem), labelled("Item Number :", line.itemName), unitRow(line, i));
  const price = el("div", "cart-line-row cart-price");
  const qty = el("input", "input cart-qty");
  qty.type = "number";
  // The line id doubles as the field's id, and `editCartSave` sends it back as the id of the line
  // to change.
  qty.id = t(line.id);
  qty.pattern = "[0-9]*";
  qty.tabIndex = -1;
  qty.value = t(line.qty);
  qty.setAttribute("aria-label", "Quantity");
  qty.addEventListener("blur", () => editCartSave(qty, line));
  price.append(el("span", undefined, line.unitSellingPriceFormmated), isWeb() ? " X" : " X ", qty, ` = ${t(line.totalPrice)}`);
  body.append(price);
  // The date row depends on the stored flag from the latest cart load, not on whether this line
  // has a date.
  if (getItem("isRequestDate") === "Y") body.append(dateRow(line, i));
  li.append(pic, del, body);
  return li;
}

export function createHTMLViewForCartList(lines: ReadCartLine[]): void {
  logStart("createHTMLViewForCartList", [lines.length]);
  const list = $("displayCartList");
  if (list) {
    list.replaceChildren();
    // `map` passes each line's position to `lineRow`, and that number ends up in the element ids
    // and handlers of the row.
    if (lines.length === 0) list.append(el("li", "list-empty", CART_TEXT.noItems));
    else list.append(...lines.map(lineRow));
  }
  // This counts lines, not pieces: three lines of five pieces each show 3. Both totals below come
  // from the server's grand total; nothing is added up here.
  setValueText("sumTotalItem", lines.length);
  setValueText("sumSubTotal", cartState.grandTotal);
  setValueText("grandTotalTop", `Grand Total : ${t(cartState.grandTotal)}`);
  setValueText("totalItemsTop", `Total items : ${lines.length}`);
  showAreas(true);
  logEnd("createHTMLViewForCartList", "End");
}
