// Rows of a server-described table for the invoice and price lists: the first columns as label and
// value, an expand arrow over the others, a status picture, icon buttons and a "MORE" link.
// A row's values stay in the closures of its handlers; nothing of them becomes markup.
import { type ColumnTable, imagePath, logError } from "@core";

export interface RowButton {
  /** Picture file in the variant's image folder. */
  icon: string;
  title: string;
  /** Present but hidden when false. */
  shown: boolean;
  run: () => void;
  className: string;
}

export interface TableRowSpec {
  table: ColumnTable;
  values: string[];
  /** The columns that are never displayed. */
  hidden: readonly string[];
  /** Displayable columns before the arrow. */
  visible: number;
  /** The column whose value is the row's link, and what it opens (null: the value is plain text). */
  linkCode: string;
  onLink: (() => void) | null;
  status?: { src: string; title: string } | null;
  buttons: RowButton[];
  /** The "MORE" link; none when absent. */
  more?: (() => void) | null;
}

/** Positions of the columns a row may show, in reply order. */
export function displayableColumns(codes: readonly string[], hidden: readonly string[]): number[] {
  const out: number[] = [];
  codes.forEach((c, i) => {
    if (!hidden.includes(c)) out.push(i);
  });
  return out;
}

/** The first `visible` displayable columns, and the rest for the hidden part. */
export function splitVisible(columns: number[], visible: number): { shown: number[]; rest: number[] } {
  const v = Math.max(0, visible);
  return { shown: columns.slice(0, v), rest: columns.slice(v) };
}

/** The status picture of an invoice: its status lower-cased without blanks; none for an empty status. */
export function statusPicture(status: string | null, folder = "invoice_line"): string | null {
  const name = String(status ?? "")
    .toLowerCase()
    .replace(/\s+/g, "");
  if (name === "") return null;
  // names from the server never become paths
  if (!/^[a-z0-9_-]+$/.test(name)) return null;
  return `../../../statusicons/${folder}/${name}.png`;
}

/** The codes a reply must carry for a screen's row actions; each missing one is logged once per reply. */
export function missingCodes(table: Pick<ColumnTable, "codes">, needed: readonly string[], where: string): string[] {
  const missing = needed.filter((c) => !table.codes.includes(c));
  if (missing.length) logError(`function ${where}() -- reply lacks ${missing.join(", ")}`);
  return missing;
}

function pair(label: string, value: Node | string): HTMLElement {
  const d = document.createElement("div");
  d.className = "pair";
  const l = document.createElement("span");
  l.className = "pair-label";
  l.textContent = label;
  const v = document.createElement("span");
  v.className = "pair-value";
  if (typeof value === "string") v.textContent = value;
  else v.appendChild(value);
  d.append(l, v);
  return d;
}

function linkButton(text: string, className: string, run: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = `btn-link ${className}`;
  b.textContent = text;
  b.addEventListener("click", run);
  return b;
}

function iconButton(btn: RowButton): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = `icon-btn ${btn.className}`;
  b.title = btn.title;
  b.setAttribute("aria-label", btn.title);
  const img = document.createElement("img");
  img.src = imagePath(btn.icon);
  img.alt = "";
  b.appendChild(img);
  if (!btn.shown) b.classList.add("hidden");
  b.addEventListener("click", btn.run);
  return b;
}

const SLIDE_MS = 200;

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  } catch {
    return false;
  }
}

/**
 * Opens or closes a row's hidden part: the arrow's mark turns at once, its tooltip follows when the
 * slide ends.
 */
export function visibleSubDetails(arrow: HTMLElement, part: HTMLElement): void {
  const opening = part.classList.contains("hidden");
  arrow.classList.toggle("expanded", opening);
  arrow.setAttribute("aria-expanded", String(opening));
  const done = () => {
    if (!opening) part.classList.add("hidden");
    arrow.title = opening ? "Click To Collapse" : "Click To Expand";
  };
  if (opening) part.classList.remove("hidden");
  if (reducedMotion() || typeof part.animate !== "function") {
    done();
    return;
  }
  const h = part.scrollHeight;
  const frames = opening
    ? [{ height: "0px", opacity: 0 }, { height: `${h}px`, opacity: 1 }]
    : [{ height: `${h}px`, opacity: 1 }, { height: "0px", opacity: 0 }];
  try {
    const a = part.animate(frames, { duration: SLIDE_MS, easing: "ease-out" });
    a.onfinish = done;
    a.oncancel = done;
  } catch {
    done();
  }
}

/** One drawn row. */
export function drawTableRow(spec: TableRowSpec): HTMLLIElement {
  const { table, values } = spec;
  const li = document.createElement("li");
  li.className = "list-item table-row";
  const main = document.createElement("div");
  main.className = "list-item-main";
  const cols = displayableColumns(table.codes.length ? table.codes : table.labels.map(() => ""), spec.hidden);
  const { shown, rest } = splitVisible(cols, spec.visible);
  const front = document.createElement("div");
  front.className = "row-pairs";
  for (const i of shown) {
    const value = values[i] ?? "";
    const label = table.labels[i] ?? "";
    if (table.codes[i] === spec.linkCode && spec.onLink) front.appendChild(pair(label, linkButton(value, "row-link", spec.onLink)));
    else front.appendChild(pair(label, value));
  }
  const part = document.createElement("div");
  part.className = "row-pairs row-hidden hidden";
  for (const i of rest) part.appendChild(pair(table.labels[i] ?? "", values[i] ?? ""));
  main.append(front, part);

  const actions = document.createElement("div");
  actions.className = "list-item-actions";
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.className = "expand-toggle";
  arrow.title = "Click To Expand";
  arrow.setAttribute("aria-label", "Details");
  arrow.setAttribute("aria-expanded", "false");
  const arrowImg = document.createElement("img");
  arrowImg.src = imagePath("arrow_updown.png");
  arrowImg.alt = "";
  arrow.appendChild(arrowImg);
  arrow.addEventListener("click", () => visibleSubDetails(arrow, part));
  actions.appendChild(arrow);
  if (spec.status) {
    const img = document.createElement("img");
    img.className = "status-icon";
    img.src = spec.status.src;
    img.alt = spec.status.title;
    img.title = spec.status.title;
    actions.appendChild(img);
  }
  for (const b of spec.buttons) actions.appendChild(iconButton(b));
  if (spec.more) actions.appendChild(linkButton("MORE", "row-more", spec.more));
  li.append(main, actions);
  return li;
}

/** The single row of an empty list. */
export function emptyRow(text: string): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = text;
  return li;
}
