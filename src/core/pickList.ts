// Pick lists over the grey layer (browser pages): a box opens its list of entries, a press on an
// entry chooses it, the grey layer or Escape closes the list without a choice. One list is open at
// a time. Entries are always drawn as text.
import { setShown } from "./dom";

export interface PickEntry {
  label: string;
  selected?: boolean;
}

type Target = HTMLElement | string | null | undefined;

const elementOf = (t: Target): HTMLElement | null => (typeof t === "string" ? document.getElementById(t) : (t ?? null));

export interface PickListOptions {
  /** The element the entries stand in (a ul gets li > button rows, anything else buttons). */
  list: HTMLElement | string;
  /** Entries drawn afresh at every opening; leave out when the list was drawn with `drawPickItems`. */
  entries?: readonly (string | PickEntry)[];
  /** The choice, by position, once the list is closed (with `entries`). */
  onPick?: (index: number) => void;
  /** Shown while the list is open; the list itself when not given. */
  panel?: Target;
  /** The grey layer under the list; "overlayDivDropdown" when not given, null for none. */
  layer?: Target;
  /** The box that opened the list: its aria-expanded follows the list, and it has the focus back after a dismissal. */
  opener?: Target;
  /** The display value the panel and the layer get when shown. */
  display?: string;
  onOpen?: () => void;
  /** Every closing: `picked` is false for the layer, Escape or `closePickList`. */
  onClose?: (picked: boolean) => void;
}

export interface PickListHandle {
  close(): void;
}

interface OpenList {
  list: HTMLElement;
  close(picked: boolean): void;
}

let current: OpenList | null = null;

const entryOf = (e: string | PickEntry): PickEntry => (typeof e === "string" ? { label: e } : e);

function items(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>(".popup-item"));
}

/**
 * Draws the entries into the list (emptied first). A press on an entry closes the open list as a
 * choice, then calls `onPick` with the entry's position.
 */
export function drawPickItems(list: HTMLElement, entries: readonly (string | PickEntry)[], onPick: (index: number) => void): void {
  const inList = list.tagName === "UL" || list.tagName === "OL";
  list.replaceChildren(
    ...entries.map((raw, i) => {
      const e = entryOf(raw);
      const b = document.createElement("button");
      b.type = "button";
      b.className = e.selected ? "popup-item selected" : "popup-item";
      b.setAttribute("role", "option");
      b.setAttribute("aria-selected", String(!!e.selected));
      b.dataset.index = String(i);
      b.textContent = e.label;
      b.addEventListener("click", () => {
        if (current?.list.contains(b)) current.close(true);
        onPick(i);
      });
      if (!inList) return b;
      const li = document.createElement("li");
      li.setAttribute("role", "none");
      li.appendChild(b);
      return li;
    }),
  );
}

/** Marks the entry at `index` as the chosen one (the others not). */
export function markPickItem(list: HTMLElement | string, index: number): void {
  const l = elementOf(list);
  if (!l) return;
  for (const b of items(l)) {
    const on = b.dataset.index === String(index);
    b.classList.toggle("selected", on);
    b.setAttribute("aria-selected", String(on));
  }
}

/** Closes the open list without a choice. */
export function closePickList(): void {
  current?.close(false);
}

export function isPickListOpen(): boolean {
  return current !== null;
}

/** Opens a list over the grey layer; a list already open closes first, without a choice. */
export function openPickList(o: PickListOptions): PickListHandle {
  closePickList();
  const list = elementOf(o.list);
  if (!list) return { close: () => {} };
  if (o.entries) drawPickItems(list, o.entries, (i) => o.onPick?.(i));
  const panel = elementOf(o.panel) ?? list;
  const layer = o.layer === undefined ? elementOf("overlayDivDropdown") : elementOf(o.layer);
  const opener = elementOf(o.opener);
  const display = o.display ?? "";

  const onLayer = () => handle.close(false);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Escape") {
      e.preventDefault();
      handle.close(false);
      return;
    }
    const all = items(list);
    const at = all.indexOf(document.activeElement as HTMLElement);
    let next = -1;
    if (e.key === "ArrowDown") next = at < 0 ? 0 : Math.min(at + 1, all.length - 1);
    else if (e.key === "ArrowUp") next = at < 0 ? all.length - 1 : Math.max(at - 1, 0);
    else if (e.key === "Home") next = 0;
    else if (e.key === "End") next = all.length - 1;
    if (next >= 0 && all[next]) {
      e.preventDefault();
      all[next].focus();
    }
  };

  const handle: OpenList = {
    list,
    close(picked: boolean) {
      if (current !== handle) return;
      current = null;
      layer?.removeEventListener("click", onLayer);
      document.removeEventListener("keydown", onKey);
      setShown(panel, false);
      if (panel !== list) setShown(list, false);
      if (layer) setShown(layer, false);
      opener?.setAttribute("aria-expanded", "false");
      o.onClose?.(picked);
      if (!picked) opener?.focus();
    },
  };

  current = handle;
  if (layer) setShown(layer, true, display);
  setShown(panel, true, display);
  if (panel !== list) setShown(list, true);
  opener?.setAttribute("aria-expanded", "true");
  layer?.addEventListener("click", onLayer);
  document.addEventListener("keydown", onKey);
  o.onOpen?.();
  const all = items(list);
  (all.find((b) => b.classList.contains("selected") || b.getAttribute("aria-selected") === "true") ?? all[0])?.focus();
  return { close: () => handle.close(false) };
}

/** The box that shows a pick list's choice and opens the list when pressed. */
export function pickListBox(o: {
  id: string;
  className?: string;
  text?: string;
  /** Ids naming the box for a screen reader (aria-labelledby), or a plain name (aria-label). */
  labelledBy?: string;
  label?: string;
  onPress: () => void;
}): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.id = o.id;
  b.className = o.className ?? "input dropbox-caption";
  b.setAttribute("aria-haspopup", "listbox");
  b.setAttribute("aria-expanded", "false");
  if (o.labelledBy) b.setAttribute("aria-labelledby", o.labelledBy);
  if (o.label) b.setAttribute("aria-label", o.label);
  if (o.text !== undefined) b.textContent = o.text;
  b.addEventListener("click", o.onPress);
  return b;
}

/** A phone page's pick list: the device's own select, its options drawn as text. */
export function nativePickList(o: {
  id?: string;
  className?: string;
  labelledBy?: string;
  label?: string;
  /** A plain text is both the option's text and its value. */
  options: readonly (string | { label: string; value: string })[];
}): HTMLSelectElement {
  const s = document.createElement("select");
  s.className = o.className ?? "input";
  if (o.id) s.id = o.id;
  if (o.labelledBy) s.setAttribute("aria-labelledby", o.labelledBy);
  if (o.label) s.setAttribute("aria-label", o.label);
  for (const raw of o.options) {
    const e = typeof raw === "string" ? { label: raw, value: raw } : raw;
    const opt = document.createElement("option");
    opt.value = e.value;
    opt.textContent = e.label;
    s.appendChild(opt);
  }
  return s;
}
