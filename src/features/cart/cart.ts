// The cart screen: its lines and their edits, the bill-to, ship-to and shipping-method pickers,
// and the checkout step that enters the order.
import {
  CART_BILLTO_SEARCH,
  CART_CHECKOUT_NAME,
  CART_SHIPTO_SEARCH,
  SELECTED_CUST_TYPE,
  SESSION_ID,
  SITES_VISIBILITY,
  SITE_PAGECOUNTER_JSON,
  type ExchangeResult,
  bindTopBar,
  byId as $,
  customAlertBox,
  closePickList,
  customConfirm,
  dateFormatterForDB,
  exchange,
  formatInputDate,
  getItem,
  hideLoading,
  imagePath,
  isAbsent,
  isWeb,
  logEnd,
  logException,
  logInfo,
  logOutCart,
  logStart,
  navigateTo,
  openPickList,
  page,
  platform,
  readPageSize,
  removeBlockUI,
  setItem,
  setShown,
  showBlockUI,
  showLoading,
  trim,
} from "@core";
import {
  CART_TEXT,
  type CartEdit,
  type ReadCartLine,
  type SiteRow,
  backTarget,
  catalogueTarget,
  cartListBody,
  changeForm,
  checkCartQuantity,
  checkDeviceDate,
  checkoutProblem,
  dayAfter,
  deviceDateShown,
  editOf,
  enterOrderRequest,
  getParameterByName,
  isTextMissing,
  itemRequest,
  removeRequest,
  siteBody,
  siteLabel,
  siteWindow,
  sortMethods,
} from "./cartModel";

const read = (k: string) => getItem(k);
const absent = (k: string) => isAbsent(getItem(k));
const t = (v: unknown) => (v === null || v === undefined ? "" : String(v));
const sid = () => getItem(SESSION_ID);
const AREAS = ["topCartInfo", "CenterCartList", "displayCartList", "bottomMenu"];

/** The page state the cart Parts share; fresh on every page. */
export const cartState = {
  grandTotal: undefined as unknown,
  isUOM: "N",
  tempCartList: [] as ReadCartLine[],
  sysDatePlusOne: dayAfter(new Date()),
  idForRequestDate: "txtreqDate",
  orderNoGlobal: "",
  pageCounterArray: [] as Array<{ pageNumber: number; flag: boolean }>,
  arrListOfItemInCart: [] as ReadCartLine[],
  cartEnterOrderRequest: null as unknown,
  /** The address the page was opened with, before the core's Back lock rewrites the fragment. */
  openedWith: location.href,
};

/** The consumer cart puts its payment step here; without one a consumer cart cannot check out. */
export const cartHooks: { payment?: (lines: ReadCartLine[]) => void } = {};

const showAreas = (on: boolean) => {
  for (const id of AREAS) setShown(id, on);
};

// ---- way back, catalogue ------------------------------------------------------------------

export function goToItemPage(category: string, keyword: string, sortBy: string, order: string): void {
  logStart("goToItemPage", [category, keyword, sortBy, order]);
  setItem("item_request_isFav", "false");
  setItem("item_request", JSON.stringify(itemRequest(category, keyword, sortBy, order, read)));
  navigateTo("Products/items");
  logEnd("goToItemPage", "End");
}

function follow(target: ReturnType<typeof backTarget>): void {
  if ("page" in target) navigateTo(target.page);
  else goToItemPage("", "", "name", "asc");
}

export function backBtnPressForCartHTML(): void {
  logStart("backBtnPressForCartHTML");
  follow(backTarget(getParameterByName("fromWhichScreen", cartState.openedWith), getItem("isShowAllItemCatalog")));
  logEnd("backBtnPressForCartHTML", "End");
}
export const backBtnPressForCart_B2CHTML = backBtnPressForCartHTML;

export function homeBtnPressForCartHTML(): void {
  logStart("homeBtnPressForCartHTML");
  navigateTo("account/dashboard");
  logEnd("homeBtnPressForCartHTML", "End");
}
export const homeBtnPressForCart_B2CHTML = homeBtnPressForCartHTML;

export function goToCatagoryPage(): void {
  logStart("goToCatagoryPage");
  follow(catalogueTarget(getItem("isShowAllItemCatalog")));
  logEnd("goToCatagoryPage", "End");
}

export function clearAllPaginationStore(): void {
  setItem(SITE_PAGECOUNTER_JSON, "");
  setItem(CART_BILLTO_SEARCH, "");
  setItem(CART_SHIPTO_SEARCH, "");
}

const setValueText = (id: string, v: unknown) => {
  const el = $(id);
  if (el) el.textContent = t(v);
};
const storedText = (k: string) => (absent(k) ? "" : (getItem(k) ?? ""));

export function setBillToAdnShipToDefault(): void {
  cartState.sysDatePlusOne = dayAfter(new Date());
  setValueText("sumShipTo", storedText("cart_ship_to_address"));
  setValueText("sumBillTo", storedText("cart_bill_to_address"));
  setValueText("sumShipBy", storedText("cart_shipping_method_site_meaning"));
}

// ---- the server cart ----------------------------------------------------------------------

const statusBox = (m: string) => customAlertBox(m, undefined, "", "Ok");

/** Loads the cart: true draws it; false hands the lines to the order entry. */
export async function webServiceCallForGettingCartList(shouldDisplayHTML: boolean): Promise<ExchangeResult> {
  const name = "webServiceCallForGettingCartList";
  logStart(name, [shouldDisplayHTML]);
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
    const lines: ReadCartLine[] = Array.isArray(r.reply.cartArrayList) ? r.reply.cartArrayList : [];
    if (shouldDisplayHTML) {
      showAreas(false);
      cartState.grandTotal = r.reply.grandTotal;
      cartState.isUOM = t(r.reply.isUOM);
      setItem("isRequestDate", t(r.reply.isRequestDate));
      cartState.tempCartList = lines;
      createHTMLViewForCartList(lines);
    } else if (lines.length > 0) {
      showAreas(false);
      checkoutOrder(JSON.stringify(r.reply.cartArrayList));
    } else {
      statusBox(CART_TEXT.emptyAtCheckout);
      checkoutEnded();
    }
  } else if (!shouldDisplayHTML) checkoutEnded();
  // A failed load leaves the lines as drawn, but never a page without its parts.
  else showAreas(true);
  logEnd(name, "End");
  return r;
}

export function checkoutCaption(): string {
  const v = getItem(CART_CHECKOUT_NAME);
  return isAbsent(v) ? "Check Out" : (v as string);
}

/** Sends one change; a success reloads the cart. */
export async function webServiceCallForUpdateCartItem(edit: CartEdit): Promise<void> {
  const name = "webServiceCallForUpdateCartItem";
  logStart(name);
  const r = await exchange({
    name,
    path: `get/saveToCart/${sid()}/true`,
    body: { cartDataList: [changeForm(edit, read)] },
    place: "messagesObject",
    failureText: "Error...",
    alwaysShowTransport: true,
  });
  if (r.kind === "ok") {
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
  const r = await exchange({
    name,
    path: `get/deleteFromCart/${sid()}/true`,
    body: request,
    place: "messagesObject",
    failureText: ismsg ? "Error..." : "none",
    alwaysShowTransport: true,
    showStatusFailure: ismsg,
  });
  if (r.kind === "ok" && ismsg) {
    const reload = webServiceCallForGettingCartList(true);
    statusBox(r.status.successMessage);
    await reload;
  }
  logEnd(name, "End");
  return r;
}

// ---- the line list ----------------------------------------------------------------------

const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: unknown): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = t(text);
  return e;
};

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

export function hideGreyBg(): void {
  closePickList();
  setShown("overlayDivDropdown", false);
  underLayer(false);
}

/** Opens a line's unit list over the grey layer (browser). */
export function showDropBox(i: number): void {
  const line = cartState.tempCartList[i];
  if (!line) return;
  const units = Array.isArray(line.uomList) ? line.uomList : [];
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
  hideGreyBg();
  if (!line || !entry) return;
  const shown = $(`selectedDiv${i}`);
  if (shown) shown.textContent = t(entry.unitOfMeasure);
  if (t(entry.unitOfMeasure) === t(line.uomFullForm)) return;
  void webServiceCallForUpdateCartItem(
    editOf(line, { uom: entry.uom, uomFullForm: entry.unitOfMeasure, unitSellingPrice: entry.unitSellingPrice, unitListPrice: entry.unitListPrice }),
  );
}

export function selectHideDropBox(value: string): void {
  if (value === "Not Selected") return;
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
  const check = checkCartQuantity(field.value);
  if (!check.ok) {
    statusBox(check.message);
    field.value = t(line.qty);
    focusPo();
  } else {
    focusPo();
    void webServiceCallForUpdateCartItem(editOf(line, { id: field.id, qty: field.value }));
  }
  logEnd("editCartSave", "End");
}

/** The device's requested-date rule; the browser's is `webDateChosen`. */
export function validateRequestDate(value: string, fieldId: string): void {
  logStart("validateRequestDate", [value, fieldId]);
  const i = Number(fieldId.slice(cartState.idForRequestDate.length));
  const line = cartState.tempCartList[i];
  const field = $<HTMLInputElement>(fieldId);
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
  if (check.day !== t(line.requestDate)) void webServiceCallForUpdateCartItem(editOf(line, { requestDate: check.day }));
}

let deleting = false;

export function deleteCartItem(id: unknown): void {
  // One delete at a time: a second press while one runs asks nothing.
  if (deleting) return;
  logStart("deleteCartItem", [id]);
  const answer = (a: number) => {
    if (a !== 2 || deleting) return;
    deleting = true;
    void webServiceCallForDeleteCartItem(removeRequest([id], read), true).finally(() => {
      deleting = false;
    });
  };
  if (!isWeb()) customConfirm(CART_TEXT.deleteQuestion, answer, "", ["No", "Yes"]);
  else customConfirm(CART_TEXT.deleteQuestion, (a) => answer(a === 1 ? 2 : 1), "Alert", ["Yes", "No"]);
  logEnd("deleteCartItem", "End");
}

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
  input.min = formatInputDate(cartState.sysDatePlusOne);
  if (isWeb()) {
    input.value = dateFormatterForDB(line.requestDate);
    input.addEventListener("change", () => webDateChosen(i, input));
  } else {
    input.value = deviceDateShown(line.requestDate, cartState.sysDatePlusOne);
    const android = t(getItem("devicePlatform") || platform.device.platformName()).toLowerCase() === "android";
    input.addEventListener(android ? "change" : "blur", () => validateRequestDate(input.value, id));
  }
  row.append(label, " ", input);
  return row;
}

/** A line's picture address is used as it is; a line without one shows the app's own picture. */
function pictureAddressOrOwn(address: unknown): string {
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
  qty.id = t(line.id);
  qty.pattern = "[0-9]*";
  qty.tabIndex = -1;
  qty.value = t(line.qty);
  qty.setAttribute("aria-label", "Quantity");
  qty.addEventListener("blur", () => editCartSave(qty, line));
  price.append(el("span", undefined, line.unitSellingPriceFormmated), isWeb() ? " X" : " X ", qty, ` = ${t(line.totalPrice)}`);
  body.append(price);
  if (getItem("isRequestDate") === "Y") body.append(dateRow(line, i));
  li.append(pic, del, body);
  return li;
}

export function createHTMLViewForCartList(lines: ReadCartLine[]): void {
  logStart("createHTMLViewForCartList", [lines.length]);
  const list = $("displayCartList");
  if (list) {
    list.replaceChildren();
    if (lines.length === 0) list.append(el("li", "list-empty", CART_TEXT.noItems));
    else list.append(...lines.map(lineRow));
  }
  setValueText("sumTotalItem", lines.length);
  setValueText("sumSubTotal", cartState.grandTotal);
  setValueText("grandTotalTop", `Grand Total : ${t(cartState.grandTotal)}`);
  setValueText("totalItemsTop", `Total items : ${lines.length}`);
  showAreas(true);
  logEnd("createHTMLViewForCartList", "End");
}

// ---- pickers ----------------------------------------------------------------------------

type Use = "billTo" | "shipTo";
const PICK = {
  billTo: { code: "BILL_TO" as const, tab: "tabBillTo", panel: "billToPanel", list: "billToList", box: "billToBox", search: "billToSearch", key: CART_BILLTO_SEARCH, codeKey: "cart_bill_to_site_code", textKey: "cart_bill_to_address", summary: "sumBillTo", fn: "getBillToAddressWebService" },
  shipTo: { code: "SHIP_TO" as const, tab: "tabShipTo", panel: "shipToPanel", list: "shipToList", box: "shipToBox", search: "shipToSearch", key: CART_SHIPTO_SEARCH, codeKey: "cart_ship_to_site_code", textKey: "cart_ship_to_address", summary: "sumShipTo", fn: "getShipToAddressWebService" },
};
const TABS = ["tabBillTo", "tabShipTo", "tabShipBy"];
const PANELS = ["billToPanel", "shipToPanel", "shipMethodPanel"];

export const pickerState = {
  p: 1,
  more: true,
  /** Address page requests on their way. */
  inFlight: 0,
  /** Bumped whenever a list is started afresh; a reply for an older start is not drawn. */
  generation: 0,
  marked: { billTo: -1, shipTo: -1 } as Record<Use, number>,
  shipingmethod: [] as Array<{ rows?: unknown[] }>,
};

function setTab(id: string, active: boolean): void {
  $(id)?.classList.toggle("active", active);
  $(id)?.setAttribute("aria-expanded", String(active));
}

export function closeAllPanels(): void {
  for (const id of TABS) setTab(id, false);
  for (const id of PANELS) setShown(id, false);
}

function openOnly(tab: string, panel: string): void {
  closeAllPanels();
  setTab(tab, true);
  setShown(panel, true);
}

function openAddressPanel(use: Use): void {
  const c = PICK[use];
  $(c.list)?.replaceChildren();
  if ($(c.panel) && (($(c.panel) as HTMLElement).style.display !== "none" && !$(c.panel)?.classList.contains("hidden"))) {
    setTab(c.tab, false);
    setShown(c.panel, false);
    return;
  }
  cartState.pageCounterArray = [];
  openOnly(c.tab, c.panel);
  pickerState.p = 1;
  pickerState.more = true;
  pickerState.generation++;
  void getAddressPage(use, true);
}
export const getBillToAddress = () => openAddressPanel("billTo");
export const getShipToAddress = () => openAddressPanel("shipTo");

/** Asks page p of an address list; in continuing mode (picker false) the checkout goes on after it. */
export async function getAddressPage(use: Use, picker: boolean): Promise<void> {
  const c = PICK[use];
  logStart(c.fn, [picker]);
  const S = readPageSize();
  const p = pickerState.p;
  const w = S === 0 ? { first: Number(page.strFrom) || 0, last: Number(page.strTo) || 0 } : siteWindow(S, p);
  const stored = getItem(c.key);
  const searchField = $<HTMLInputElement>(c.search);
  if (searchField) searchField.value = stored ?? "";
  const generation = pickerState.generation;
  pickerState.inFlight++;
  const r = await exchange({
    name: c.fn,
    path: `get/accountWiseSiteAddress/${sid()}/true/${w.first}/${w.last}/null`,
    body: siteBody(c.code, stored, read),
    place: "messagesList",
    overlay: "paging",
    failureText: "Error...",
    alwaysShowTransport: true,
    logReply: (rep) => (Array.isArray(rep?.accountSiteAddresses) ? rep.accountSiteAddresses.length : 0),
  });
  pickerState.inFlight--;
  if (!picker && (r.kind === "ok" || r.kind === "status")) {
    if (use === "shipTo" && isTextMissing(getItem("cart_bill_to_address"))) {
      const layer = showBlockUI("getBillToAddressWebService");
      showLoading();
      void getAddressPage("billTo", false).finally(() => {
        hideLoading();
        removeBlockUI(layer);
      });
    } else void webServiceCallForGettingCartList(false);
  }
  const current = generation === pickerState.generation;
  if (!current) logInfo(`function ${c.fn}() -- reply of an earlier list dropped`);
  if (current && r.kind === "ok" && Array.isArray(r.reply.accountSiteAddresses)) {
    const rows: SiteRow[] = r.reply.accountSiteAddresses;
    page.recordFoundInLastCall = rows.length;
    if (rows.length <= S) pickerState.more = false;
    cartState.pageCounterArray.push({ pageNumber: p, flag: true });
    drawAddressPage(use, rows, p, S, trim(searchField?.value ?? stored ?? ""));
  }
  if (!picker && (r.kind === "null" || r.kind === "transport")) checkoutEnded();
  logEnd(c.fn, "End");
}

function addressRow(use: Use, row: SiteRow, identity: number, marked: boolean): HTMLElement {
  const li = el("li", "list-item cart-site");
  li.dataset.identity = String(identity);
  li.tabIndex = 0;
  li.setAttribute("role", "option");
  const label = el("span", "cart-site-label", siteLabel(row, getItem(SITES_VISIBILITY)));
  if (t(row.primaryFlag) === "Y") label.classList.add("primary");
  const mark = el("img", "cart-mark");
  mark.src = imagePath("forwd.png");
  mark.alt = "chosen";
  li.append(label, mark);
  setMarked(li, marked);
  const choose = () => addressSelected(use, identity, row);
  li.addEventListener("click", choose);
  li.addEventListener("keydown", (e) => {
    if (e.key === "Enter") choose();
  });
  return li;
}

function setMarked(li: Element | null | undefined, on: boolean): void {
  if (!li) return;
  li.classList.toggle("chosen", on);
  li.setAttribute("aria-selected", String(on));
}

function drawAddressPage(use: Use, rows: SiteRow[], p: number, S: number, search: string): void {
  const c = PICK[use];
  const list = $(c.list);
  if (!list) return;
  const out: HTMLElement[] = [];
  if (rows.length === 0) {
    out.push(el("li", "list-empty", CART_TEXT.noAddress));
  } else if (p === 1 && rows.length === 1 && search === "") {
    const row = rows[0];
    out.push(addressRow(use, row, 0, true));
    setItem(c.codeKey, t(row.siteUseCode));
    setItem(c.textKey, t(row.siteAddress));
    setValueText(c.summary, row.siteAddress);
    pickerState.marked[use] = 0;
  } else {
    const shown = S === 0 ? rows : rows.slice(0, S);
    const stored = getItem(c.codeKey);
    shown.forEach((row, j) => {
      const identity = (p - 1) * S + j;
      const isStored = stored !== null && t(row.siteUseCode) === stored;
      if (isStored) {
        pickerState.marked[use] = identity;
        setItem(c.textKey, t(row.siteAddress));
      }
      out.push(addressRow(use, row, identity, isStored));
    });
  }
  list.append(...out);
}

export function addressSelected(use: Use, identity: number, row: SiteRow): void {
  const c = PICK[use];
  logStart(use === "billTo" ? "billToSelected" : "shipToSelected", [identity]);
  const list = $(c.list);
  setMarked(list?.querySelector(`[data-identity="${pickerState.marked[use]}"]`), false);
  setMarked(list?.querySelector(`[data-identity="${identity}"]`), true);
  setItem(c.codeKey, t(row.siteUseCode));
  setItem(c.textKey, t(row.siteAddress));
  pickerState.marked[use] = identity;
  setValueText(c.summary, row.siteAddress);
  logEnd(use === "billTo" ? "billToSelected" : "shipToSelected", "End");
}

export function filterData(use: Use): void {
  const c = PICK[use];
  $(c.list)?.replaceChildren();
  cartState.pageCounterArray = [];
  pickerState.p = 1;
  pickerState.more = true;
  pickerState.generation++;
  setItem(c.key, trim($<HTMLInputElement>(c.search)?.value ?? ""));
  void getAddressPage(use, true);
}

export function clearData(use: Use): void {
  const f = $<HTMLInputElement>(PICK[use].search);
  if (f) f.value = "";
  setItem(PICK[use].key, "");
  filterData(use);
}

export function getMaximiumPageCounter(entries: Array<{ pageNumber: number }>): number {
  return entries.reduce((m, e) => Math.max(m, Number(e.pageNumber) || 0), pickerState.p);
}

function onAddressScroll(use: Use): void {
  const S = readPageSize();
  if (S === 0 || pickerState.inFlight > 0 || document.querySelector("#tempOverlayDiv")) return;
  const box = $(PICK[use].box);
  if (!box) return;
  if (box.scrollTop + box.clientHeight + 5 < box.scrollHeight) return;
  if (!$(PICK[use].list)?.querySelector(".cart-site")) return;
  if (!pickerState.more) return;
  pickerState.p = getMaximiumPageCounter(cartState.pageCounterArray) + 1;
  void getAddressPage(use, true);
}

export async function getShippingMethod(): Promise<void> {
  const panel = $("shipMethodPanel");
  if (panel && panel.style.display !== "none" && !panel.classList.contains("hidden")) {
    setTab("tabShipBy", false);
    setShown(panel, false);
    return;
  }
  logStart("getShippingMethod");
  openOnly("tabShipBy", "shipMethodPanel");
  const r = await exchange({
    name: "getShippingMethod",
    method: "GET",
    path: `get/shippingMethods/${sid()}`,
    place: "messagesList",
    failureText: "Error...",
    alwaysShowTransport: true,
  });
  if (r.kind === "ok" && Array.isArray(r.reply.shippingMethods)) {
    pickerState.shipingmethod = r.reply.shippingMethods;
    createHTMLViewForShippingMethod(pickerState.shipingmethod);
  }
  logEnd("getShippingMethod", "End");
}

export function createHTMLViewForShippingMethod(methods: Array<{ rows?: unknown[] }>): void {
  const sorted = sortMethods(methods, getItem("cart_shipping_method_site_code") || null);
  pickerState.shipingmethod = sorted;
  if (sorted.length === 1) {
    setItem("cart_shipping_method_site_code", t(sorted[0].rows?.[0]));
    setItem("cart_shipping_method_site_meaning", t(sorted[0].rows?.[1]));
  }
  drawMethods();
}

function drawMethods(): void {
  const list = $("shipMethodList");
  if (!list) return;
  list.replaceChildren();
  const methods = pickerState.shipingmethod;
  if (methods.length === 0) list.append(el("li", "list-empty", CART_TEXT.noAddress));
  const code = getItem("cart_shipping_method_site_code");
  methods.forEach((m, i) => {
    const li = el("li", "list-item cart-site");
    li.tabIndex = 0;
    li.setAttribute("role", "option");
    const mark = el("img", "cart-mark");
    mark.src = imagePath("forwd.png");
    mark.alt = "chosen";
    li.append(el("span", "cart-site-label", m.rows?.[1]), mark);
    const on = code !== null && code !== "" && t(m.rows?.[0]) === code;
    if (on) setItem("cart_shipping_method_site_meaning", t(m.rows?.[1]));
    setMarked(li, on);
    li.addEventListener("click", () => shippingMethodSelected(i));
    li.addEventListener("keydown", (e) => {
      if (e.key === "Enter") shippingMethodSelected(i);
    });
    list.append(li);
  });
  setValueText("sumShipBy", storedText("cart_shipping_method_site_meaning"));
}

export function shippingMethodSelected(i: number): void {
  const m = pickerState.shipingmethod[i];
  if (!m) return;
  setItem("cart_shipping_method_site_code", t(m.rows?.[0]));
  setItem("cart_shipping_method_site_meaning", t(m.rows?.[1]));
  drawMethods();
}

// ---- checkout ---------------------------------------------------------------------------

let checkoutRunning = false;
/** After a successful entry the page is left; until then one checkout at a time. */
let orderEntered = false;

export function checkoutEnded(): void {
  if (!orderEntered) checkoutRunning = false;
}

const poText = () => $<HTMLInputElement>("cartPoNo")?.value ?? "";

export function makeOrder(): void {
  if (checkoutRunning || orderEntered) return;
  logStart("makeOrder");
  try {
    const problem = checkoutProblem(poText(), absent);
    if (problem) {
      statusBox(problem);
      return;
    }
    checkoutRunning = true;
    const viaAddress = (use: Use) => {
      const layer = showBlockUI(PICK[use].fn);
      showLoading();
      void getAddressPage(use, false).finally(() => {
        hideLoading();
        removeBlockUI(layer);
      });
    };
    if (isTextMissing(getItem("cart_ship_to_address"))) viaAddress("shipTo");
    else if (isTextMissing(getItem("cart_bill_to_address"))) viaAddress("billTo");
    else void webServiceCallForGettingCartList(false);
  } catch (e) {
    checkoutRunning = false;
    logException("makeOrder", e);
  } finally {
    logEnd("makeOrder", "End");
  }
}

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
    orderEntered = true;
    setItem("checkout_cartlist", JSON.stringify(r.reply));
    navigateTo("cart/checkout");
  } else {
    redrawCart();
    if (r.kind === "transport") statusBox(`Error...${JSON.stringify({ status: r.httpStatus, statusText: r.detail })}`);
    checkoutRunning = false;
  }
  logEnd(name, "End");
}

// ---- start ------------------------------------------------------------------------------

function bindPoPair(): void {
  const real = $<HTMLInputElement>("cartPoNo");
  const fake = $<HTMLInputElement>("cartPoNofake");
  if (!real || !fake) return;
  setShown(real, false);
  setShown(fake, true);
  fake.addEventListener("focus", () => {
    setShown(fake, false);
    setShown(real, true);
    real.focus();
  });
  real.addEventListener("blur", () => {
    if (real.value === "") {
      setShown(real, false);
      setShown(fake, true);
    }
  });
}

function bindPickers(): void {
  $("tabBillTo")?.addEventListener("click", getBillToAddress);
  $("tabShipTo")?.addEventListener("click", getShipToAddress);
  $("tabShipBy")?.addEventListener("click", () => void getShippingMethod());
  $("tabCheckout")?.addEventListener("click", makeOrder);
  for (const use of ["billTo", "shipTo"] as Use[]) {
    const form = $(`${use}SearchForm`);
    form?.addEventListener("submit", (e) => {
      e.preventDefault();
      filterData(use);
      $<HTMLInputElement>(PICK[use].search)?.blur();
    });
    if (isWeb() && $("cartPage")?.dataset.cart === "business") $(`${use}SearchIcon`)?.addEventListener("click", () => filterData(use));
    $(`${use}Clear`)?.addEventListener("click", () => clearData(use));
    $(PICK[use].box)?.addEventListener("scroll", () => onAddressScroll(use));
  }
  for (const c of document.querySelectorAll(".picker-close")) c.addEventListener("click", closeAllPanels);
  $("overlayDivDropdown")?.addEventListener("click", hideGreyBg);
  $("Productbtn")?.addEventListener("click", goToCatagoryPage);
}

let started = false;
export function onDeviceReadyCartHTML(): void {
  if (started) return;
  started = true;
  logStart("onDeviceReadyCartHTML");
  try {
    bindPoPair();
    bindPickers();
    setShown("Productbtn", getItem("CatalogOption") === "ENABLE");
    bindTopBar({ back: backBtnPressForCartHTML, home: homeBtnPressForCartHTML, logout: "none" });
    setShown("logoutIdGlobal", true);
    $("logoutIdGlobal")?.addEventListener("click", logOutCart);
    if (isWeb()) $("backBtn")?.setAttribute("title", "Back To Dashboard");
    clearAllPaginationStore();
    setBillToAdnShipToDefault();
    closeAllPanels();
    void webServiceCallForGettingCartList(true);
  } catch (e) {
    logException("onDeviceReadyCartHTML", e);
  }
  logEnd("onDeviceReadyCartHTML", "End");
}

