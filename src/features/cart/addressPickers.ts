// The bill-to and ship-to pickers: one paged, searchable address list each, sharing one paging
// state. In continuing mode an address page goes on with the checkout instead of waiting for a pick.
import {
  CART_BILLTO_SEARCH,
  CART_SHIPTO_SEARCH,
  SITES_VISIBILITY,
  SITE_PAGECOUNTER_JSON,
  byId as $,
  exchange,
  getItem,
  hideLoading,
  imagePath,
  isMessageOpen,
  isShown,
  logEnd,
  logInfo,
  logStart,
  page,
  readPageSize,
  removeBlockUI,
  setItem,
  setShown,
  showBlockUI,
  showLoading,
  trim,
} from "@core";
import { webServiceCallForGettingCartList } from "./cartLines";
import { CART_TEXT, type SiteRow, isTextMissing, siteBody, siteLabel, siteWindow } from "./cartModel";
import { type AddressUse, cartState, checkoutEnded, el, pickerState, read, setValueText, sid, t } from "./cartState";
import { openOnly, setMarked, setTab } from "./pickerPanels";

/**
 * Loads address lists page by page, draws them as selectable rows and keeps the chosen site's code
 * and text in the store. Opening a panel or starting a search resets the shared paging state,
 * raises pickerState.generation and asks for page 1; scrolling then asks for later pages. Replies
 * go through getAddressPage, which drops the rows of an outdated generation and hands current ones
 * to drawAddressPage. Because both lists share one page number, one "more" flag and one page
 * record, the reset has to come before the first request.
 */
export const PICK = {
  billTo: { code: "BILL_TO" as const, tab: "tabBillTo", panel: "billToPanel", list: "billToList", box: "billToBox", search: "billToSearch", key: CART_BILLTO_SEARCH, codeKey: "cart_bill_to_site_code", textKey: "cart_bill_to_address", summary: "sumBillTo", fn: "getBillToAddressWebService" },
  shipTo: { code: "SHIP_TO" as const, tab: "tabShipTo", panel: "shipToPanel", list: "shipToList", box: "shipToBox", search: "shipToSearch", key: CART_SHIPTO_SEARCH, codeKey: "cart_ship_to_site_code", textKey: "cart_ship_to_address", summary: "sumShipTo", fn: "getShipToAddressWebService" },
};

/**
 * Runs at the start of the cart screen, so a search kept from an earlier visit does not filter the
 * first list.
 */
export function clearAllPaginationStore(): void {
  setItem(SITE_PAGECOUNTER_JSON, "");
  setItem(CART_BILLTO_SEARCH, "");
  setItem(CART_SHIPTO_SEARCH, "");
}

function openAddressPanel(use: AddressUse): void {
  const c = PICK[use];
  // Emptied on opening as well as closing, because drawAddressPage appends and old rows would
  // otherwise stay above the new ones.
  $(c.list)?.replaceChildren();
  if (isShown(c.panel)) {
    setTab(c.tab, false);
    setShown(c.panel, false);
    return;
  }
  cartState.pageCounterArray = [];
  openOnly(c.tab, c.panel);
  pickerState.p = 1;
  pickerState.more = true;
  // Raised before the request, so a reply still on its way for the previous list no longer matches
  // and cannot add its rows here.
  pickerState.generation++;
  void getAddressPage(use, true);
}
export const getBillToAddress = () => openAddressPanel("billTo");
export const getShipToAddress = () => openAddressPanel("shipTo");

/** Asks page p of an address list; in continuing mode (picker false) the checkout goes on after it. */
export async function getAddressPage(use: AddressUse, picker: boolean): Promise<void> {
  const c = PICK[use];
  logStart(c.fn, [picker]);
  const S = readPageSize();
  const p = pickerState.p;
  // With page size 0 there is no paging: the range comes from page.strFrom and page.strTo, and a
  // value that is no number counts as 0.
  const w = S === 0 ? { first: Number(page.strFrom) || 0, last: Number(page.strTo) || 0 } : siteWindow(S, p);
  const stored = getItem(c.key);
  const searchField = $<HTMLInputElement>(c.search);
  if (searchField) searchField.value = stored ?? "";
  // Copied before the await; comparing it afterwards shows whether the list was reopened or
  // searched again meanwhile.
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
    // Only a ship-to reply can start this extra bill-to request. The bill-to reply then takes the
    // else branch and loads the cart, so the chain ends after one more step.
    if (use === "shipTo" && isTextMissing(getItem("cart_bill_to_address"))) {
      const layer = showBlockUI("getBillToAddressWebService");
      showLoading();
      void getAddressPage("billTo", false).finally(() => {
        hideLoading();
        removeBlockUI(layer);
      });
    } else void webServiceCallForGettingCartList(false);
  }
  // An outdated reply loses only its drawing and paging effects; the continuing steps above and
  // the checkout end below do not depend on it.
  const current = generation === pickerState.generation;
  if (!current) logInfo(`function ${c.fn}() -- reply of an earlier list dropped`);
  if (current && r.kind === "ok" && Array.isArray(r.reply.accountSiteAddresses)) {
    const rows: SiteRow[] = r.reply.accountSiteAddresses;
    page.recordFoundInLastCall = rows.length;
    // One row beyond the page size signals another page. With S = 20, 21 rows keep "more" true and
    // drawAddressPage cuts the extra one, while 20 rows or fewer mark the last page.
    if (rows.length <= S) pickerState.more = false;
    cartState.pageCounterArray.push({ pageNumber: p, flag: true });
    drawAddressPage(use, rows, p, S, trim(searchField?.value ?? stored ?? ""));
  } else if (current && picker && p > 1 && pickerState.p === p) {
    // a page that did not arrive is asked again by the next scroll, never skipped
    pickerState.p = p - 1;
  }
  // Neither outcome started a following step above, so the checkout has to be ended here.
  if (!picker && (r.kind === "null" || r.kind === "transport")) checkoutEnded();
  logEnd(c.fn, "End");
}

/**
 * The identity is the row's position in the whole list, and data-identity is how addressSelected
 * finds the row again to move the mark.
 */
function addressRow(use: AddressUse, row: SiteRow, identity: number, marked: boolean): HTMLElement {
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


function drawAddressPage(use: AddressUse, rows: SiteRow[], p: number, S: number, search: string): void {
  const c = PICK[use];
  const list = $(c.list);
  if (!list) return;
  const out: HTMLElement[] = [];
  if (rows.length === 0) {
    out.push(el("li", "list-empty", CART_TEXT.noAddress));
  } else if (p === 1 && rows.length === 1 && search === "") {
    // A sole address on page 1 without a search is chosen at once and stored like a pick. A search
    // with a single hit is only listed, so looking something up does not change the stored site.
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
      // Counts on across pages: with S = 20, the fifth row of page 3 (j = 4) gets 2 * 20 + 4 = 44.
      // With S = 0 it is simply j.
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

export function addressSelected(use: AddressUse, identity: number, row: SiteRow): void {
  const c = PICK[use];
  logStart(use === "billTo" ? "billToSelected" : "shipToSelected", [identity]);
  const list = $(c.list);
  // The old mark goes first, so choosing the row that is already marked leaves it marked.
  setMarked(list?.querySelector(`[data-identity="${pickerState.marked[use]}"]`), false);
  setMarked(list?.querySelector(`[data-identity="${identity}"]`), true);
  setItem(c.codeKey, t(row.siteUseCode));
  setItem(c.textKey, t(row.siteAddress));
  pickerState.marked[use] = identity;
  setValueText(c.summary, row.siteAddress);
  logEnd(use === "billTo" ? "billToSelected" : "shipToSelected", "End");
}

export function filterData(use: AddressUse): void {
  const c = PICK[use];
  $(c.list)?.replaceChildren();
  cartState.pageCounterArray = [];
  pickerState.p = 1;
  pickerState.more = true;
  pickerState.generation++;
  // Has to be stored before the request, since getAddressPage takes the search from the store and
  // writes it back into the field.
  setItem(c.key, trim($<HTMLInputElement>(c.search)?.value ?? ""));
  void getAddressPage(use, true);
}

export function clearData(use: AddressUse): void {
  const f = $<HTMLInputElement>(PICK[use].search);
  // Emptied before filterData, which copies the field into the store and would otherwise bring the
  // old search back.
  if (f) f.value = "";
  setItem(PICK[use].key, "");
  filterData(use);
}

/**
 * Takes the higher of the recorded pages and pickerState.p. If page 2 failed, p is back at 1 and
 * only page 1 is recorded, so the result is 1 and the next scroll asks for page 2 again.
 */
export function getMaximiumPageCounter(entries: Array<{ pageNumber: number }>): number {
  return entries.reduce((m, e) => Math.max(m, Number(e.pageNumber) || 0), pickerState.p);
}

/** Scrolled to the list's end: ask the next page, unless one is on its way or the page is busy. */
export function onAddressScroll(use: AddressUse): void {
  const S = readPageSize();
  // a message box up (the device's own leaves no layer) holds paging, so a failure is not asked again behind it
  if (S === 0 || pickerState.inFlight > 0 || document.querySelector("#tempOverlayDiv") || isMessageOpen()) return;
  const box = $(PICK[use].box);
  if (!box) return;
  // Allows 5 pixels of slack: with a scrollHeight of 1000 and a clientHeight of 400, paging starts
  // from a scrollTop of 595.
  if (box.scrollTop + box.clientHeight + 5 < box.scrollHeight) return;
  // Without a drawn address row there is nothing to continue; the "no address" note does not carry
  // this class.
  if (!$(PICK[use].list)?.querySelector(".cart-site")) return;
  if (!pickerState.more) return;
  pickerState.p = getMaximiumPageCounter(cartState.pageCounterArray) + 1;
  void getAddressPage(use, true);
}
