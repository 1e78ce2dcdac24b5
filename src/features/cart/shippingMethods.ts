// The ship-by picker: the server's shipping methods, the stored one first and marked; a single
// method is taken at once.
import { byId as $, exchange, getItem, imagePath, isShown, logEnd, logStart, setItem, setShown } from "@core";
import { CART_TEXT, sortMethods } from "./cartModel";
import { el, pickerState, setValueText, sid, storedText, t } from "./cartState";
import { openOnly, setMarked, setTab } from "./pickerPanels";

/**
 * Works as a toggle: a press while the panel is shown closes it and sends nothing. Otherwise the
 * panel opens before the request, so it is visible while the reply is awaited.
 */
export async function getShippingMethod(): Promise<void> {
  if (isShown("shipMethodPanel")) {
    setTab("tabShipBy", false);
    setShown("shipMethodPanel", false);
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

/**
 * The sorted list replaces the one in pickerState because entries are later looked up there by
 * index. An empty stored code counts as none. A single method is stored before drawing, so it
 * already appears marked.
 */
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
  // Old entries go together with their listeners; this runs again after each choice.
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
    // An empty stored code marks nothing, even against a row whose own code is empty text.
    const on = code !== null && code !== "" && t(m.rows?.[0]) === code;
    // Refreshes the stored name from the server's current row, ahead of the summary line below
    // that reads it. When no row matches, the earlier name stays.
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

/**
 * Stores the code and name of the entry at this index, then redraws without sorting. Choosing
 * index 2 therefore leaves that method third, now marked, and the other indexes stay valid. An
 * index outside the list changes nothing.
 */
export function shippingMethodSelected(i: number): void {
  const m = pickerState.shipingmethod[i];
  if (!m) return;
  setItem("cart_shipping_method_site_code", t(m.rows?.[0]));
  setItem("cart_shipping_method_site_meaning", t(m.rows?.[1]));
  drawMethods();
}
