// Row blocks of the service-request list and the repair lines, drawn in windows of one reply.
import {
  byId,
  isPageBlocked,
  logEnd,
  logStart,
  setShown,
  labelValue,
  toggleSubDetails,
} from "@core";
import { FIRST_WINDOW, NEXT_WINDOW, NO_SR, type SrTable } from "./listData";

export interface RowActions {
  /** The number column's value opens this (only when the column is among the visible ones). */
  link?: (row: string[]) => void;
  /** A More button at the end of the row. */
  more?: { caption: string; act: (row: string[]) => void };
}

export interface WindowedList {
  draw(from: number, to: number): void;
  /** Appends the next window when rows are left. */
  next(): void;
  readonly lastRowId: number;
}

export function visibleSubDetails(prefix: string, j: number): void {
  const li = byId(`${prefix}Row${j}`);
  const more = byId(`${prefix}More${j}`);
  const arrow = byId(`${prefix}Arrow${j}`);
  toggleSubDetails(more ?? null, arrow ?? null, li ?? null);
}

function rowBlock(prefix: string, t: SrTable, j: number, actions: RowActions): HTMLElement {
  const row = t.rows[j];
  const li = document.createElement("li");
  li.className = "list-item sr-row";
  li.id = `${prefix}Row${j}`;
  const cell = (i: number, linkable: boolean) => {
    const value = row[i] ?? "";
    if (linkable && actions.link && i === t.numberIndex) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "btn-link sr-open";
      b.textContent = value;
      const go = actions.link;
      b.addEventListener("click", () => go(row));
      return labelValue(t.labels[i] ?? "", b, "sr-pair");
    }
    return labelValue(t.labels[i] ?? "", document.createTextNode(value), "sr-pair");
  };
  const body = document.createElement("div");
  body.className = "list-item-body sr-body";
  body.append(...t.shown.slice(0, t.visible).map((i) => cell(i, true)));
  const more = document.createElement("div");
  more.className = "sr-more";
  more.id = `${prefix}More${j}`;
  more.append(...t.shown.slice(t.visible).map((i) => cell(i, false)));
  setShown(more, false);
  body.appendChild(more);
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.className = "expand-toggle";
  arrow.id = `${prefix}Arrow${j}`;
  arrow.title = "Click To Expand";
  arrow.setAttribute("aria-expanded", "false");
  arrow.setAttribute("aria-controls", more.id);
  arrow.setAttribute("aria-label", "Expand");
  arrow.addEventListener("click", () => visibleSubDetails(prefix, j));
  const acts = document.createElement("div");
  acts.className = "list-item-actions";
  acts.appendChild(arrow);
  if (actions.more) {
    const m = document.createElement("button");
    m.type = "button";
    m.className = "btn btn-secondary sr-more-btn";
    m.textContent = actions.more.caption;
    const act = actions.more.act;
    m.addEventListener("click", () => act(row));
    acts.appendChild(m);
  }
  li.append(body, acts);
  return li;
}

/** A list that draws rows of one reply window by window into `ul`, keeping the end in a hidden field. */
export function windowedList(name: string, prefix: string, ul: HTMLElement, t: SrTable, actions: RowActions): WindowedList {
  let last = 0;
  let emptyShown = false;
  const field = byId<HTMLInputElement>("lastRowId");
  const draw = (from: number, to: number) => {
    logStart(name, [String(from), String(to)]);
    if (t.rows.length === 0) {
      if (!emptyShown) {
        const li = document.createElement("li");
        li.className = "list-empty";
        li.textContent = NO_SR;
        ul.appendChild(li);
        emptyShown = true;
      }
    } else {
      const frag = document.createDocumentFragment();
      for (let j = from; j < to && j < t.rows.length; j++) frag.appendChild(rowBlock(prefix, t, j, actions));
      ul.appendChild(frag);
    }
    last = to;
    if (field) field.value = String(to);
    logEnd(name, "End");
  };
  return {
    draw,
    next() {
      if (last < t.rows.length) draw(last, last + NEXT_WINDOW);
    },
    get lastRowId() {
      return last;
    },
  };
}

/** The scroll rule of both lists: past half a window, or at the bottom, appends the next window. */
export function bindWindowScroll(scrollName: string, list: () => WindowedList | null): void {
  window.addEventListener(
    "scroll",
    () => {
      logStart(scrollName);
      const l = list();
      if (l && !isPageBlocked()) {
        const d = document.scrollingElement ?? document.documentElement;
        const y = window.scrollY;
        if (y > window.innerHeight / 2 || Math.abs(y - (d.scrollHeight - window.innerHeight)) < 1) l.next();
      }
      logEnd(scrollName, "End");
    },
    { passive: true },
  );
}

/** Rows that fit the window get no scroll event: draw on until the page scrolls or none are left. */
export function fillWindow(list: WindowedList, rowCount: number): void {
  const d = document.documentElement;
  let guard = 0;
  while (list.lastRowId < rowCount && d.scrollHeight <= window.innerHeight + 1 && guard++ < 100) list.next();
}

export { FIRST_WINDOW };
