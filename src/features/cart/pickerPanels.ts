// The bill-to, ship-to and ship-by tabs with their panels, one open at a time, and the chosen mark
// of a picker entry.
import { byId as $, setShown } from "@core";

const TABS = ["tabBillTo", "tabShipTo", "tabShipBy"];
const PANELS = ["billToPanel", "shipToPanel", "shipMethodPanel"];

export function setTab(id: string, active: boolean): void {
  $(id)?.classList.toggle("active", active);
  $(id)?.setAttribute("aria-expanded", String(active));
}

export function closeAllPanels(): void {
  for (const id of TABS) setTab(id, false);
  for (const id of PANELS) setShown(id, false);
}

export function openOnly(tab: string, panel: string): void {
  closeAllPanels();
  setTab(tab, true);
  setShown(panel, true);
}

export function setMarked(li: Element | null | undefined, on: boolean): void {
  if (!li) return;
  li.classList.toggle("chosen", on);
  li.setAttribute("aria-selected", String(on));
}
