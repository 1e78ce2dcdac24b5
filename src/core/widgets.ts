// Small page behaviours shared by the catalogue and cart pages: the search box's clear button,
// the browser item list's sliding search panel and the cart's summary pop-up. They work on
// elements found by id and class and call no server. A page that has none of the elements
// is left as it was; binding twice never doubles a behaviour.
import { imagePath, isShown, setShown } from "./dom";

export const SUMMARY_OPEN_TITLE = "Click To Hide Cart Summary";
export const SUMMARY_CLOSED_TITLE = "Click To See Cart Summary";
export const SUMMARY_OPEN_ICON = "iIconAct.png";
export const SUMMARY_CLOSED_ICON = "iIcon.png";

const bound = new WeakSet<Element>();

/** True the first time an element is seen for a behaviour; marks it. */
function firstBinding(e: Element): boolean {
  if (bound.has(e)) return false;
  bound.add(e);
  return true;
}

const stopHere = (e: Event) => e.stopPropagation();

/** The catalogue search box `srearch`: its clear button `clr` shows while the box holds text. */
export function bindSearchClear(doc: Document = document): void {
  const box = doc.getElementById("srearch") as HTMLInputElement | null;
  const clr = doc.getElementById("clr");
  if (!box || !clr || !firstBinding(box)) return;
  const sync = () => setShown(clr, box.value !== "");
  box.addEventListener("input", sync);
  clr.addEventListener("click", (e) => {
    e.preventDefault();
    box.value = "";
    sync();
    box.focus();
  });
  sync();
}

/** Opens the item search panel at half the width, or closes it; returns whether it is open. */
export function toggleSearchPanel(doc: Document = document): boolean {
  const panel = doc.getElementById("cartSummary");
  if (!panel) return false;
  const open = panel.getAttribute("value") === "0";
  panel.setAttribute("value", open ? "1" : "0");
  panel.style.width = open ? "50%" : "0%";
  setShown(panel, open);
  return open;
}

/** The browser item list's search panel `cartSummary`, opened and closed by the `.cartSumAct` icon. */
export function bindSearchPanel(doc: Document = document): void {
  const panel = doc.getElementById("cartSummary");
  if (!panel || !firstBinding(panel)) return;
  panel.setAttribute("value", "0");
  setShown(panel, false);
  for (const icon of Array.from(doc.querySelectorAll(".cartSumAct"))) {
    icon.addEventListener("click", () => toggleSearchPanel(doc));
  }
  // The sort label keeps its clicks: page-wide click rules do not see them.
  for (const label of Array.from(doc.querySelectorAll(".sortingLabel"))) label.addEventListener("click", stopHere);
}

/** The cart's summary pop-up: the box itself (class `summarybox`, or the cart pages' `summaryBox`). */
function summaryBox(doc: Document): HTMLElement | null {
  return (doc.querySelector(".summarybox") as HTMLElement | null) ?? doc.getElementById("summaryBox");
}

function showSummaryIcon(icon: HTMLElement, open: boolean): void {
  const title = open ? SUMMARY_OPEN_TITLE : SUMMARY_CLOSED_TITLE;
  icon.title = title;
  icon.setAttribute("aria-expanded", String(open));
  const img = icon instanceof HTMLImageElement ? icon : icon.querySelector("img");
  if (img) img.setAttribute("src", imagePath(open ? SUMMARY_OPEN_ICON : SUMMARY_CLOSED_ICON));
}

function fade(box: HTMLElement, on: boolean): void {
  setShown(box, on);
  if (!on || typeof box.animate !== "function") return;
  if (globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
  box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: "ease-out" });
}

/** Opens or closes the cart summary; returns whether it is open. */
export function toggleCartSummary(doc: Document = document): boolean {
  const icon = doc.getElementById("summarydd");
  const box = summaryBox(doc);
  if (!box) return false;
  const open = !isShown(box);
  fade(box, open);
  if (icon) showSummaryIcon(icon, open);
  return open;
}

/** Closes the cart summary (a click elsewhere on the page). */
export function closeCartSummary(doc: Document = document): void {
  const icon = doc.getElementById("summarydd");
  const box = summaryBox(doc);
  if (box) setShown(box, false);
  if (icon) showSummaryIcon(icon, false);
}

/** The cart's info icon `summarydd` and its summary box; the order-reference boxes show at load. */
export function bindCartSummary(doc: Document = document): void {
  const icon = doc.getElementById("summarydd");
  if (!icon || !firstBinding(icon)) return;
  for (const po of Array.from(doc.querySelectorAll<HTMLElement>(".cartSummary_po"))) setShown(po, true);
  icon.addEventListener("click", (e) => {
    e.stopPropagation();
    toggleCartSummary(doc);
  });
  summaryBox(doc)?.addEventListener("click", stopHere);
  doc.addEventListener("click", () => {
    const box = summaryBox(doc);
    if (box && isShown(box)) closeCartSummary(doc);
    else if (icon.getAttribute("aria-expanded") === "true") showSummaryIcon(icon, false);
  });
}

/** Binds every behaviour whose elements this page has. Call it from the page's start handler. */
export function attachWidgets(doc: Document = document): void {
  bindSearchClear(doc);
  bindSearchPanel(doc);
  bindCartSummary(doc);
}
