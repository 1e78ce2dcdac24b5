// The drawer of server-described tables (columnTable): each row shows its first displayable columns
// as label and value, an expand arrow over the others, a status picture and the row's actions.
// A row's values stay in the closures of its handlers; nothing of them ever becomes markup.
import type { ColumnTable } from "./columns";
import { iconButton, imagePath } from "./dom";
import { logError } from "./log";

/** One row as its handlers see it. */
export interface TableRow {
  /** Values in column order, as text. */
  values: string[];
  /** The row record as the reply gave it (e.g. with its `imageUrl`). */
  record: unknown;
  /** The value under a code; null when the reply lacks the code. */
  value(code: string): string | null;
}

/** A control of a row: an icon button (`icon`) or a text link (`text`). */
export interface RowAction {
  title: string;
  icon?: string;
  text?: string;
  className?: string;
  /** Drawn but hidden when false (default true). */
  shown?: boolean | ((row: TableRow) => boolean);
  /** Codes the action needs; when the reply lacks one, the action is left out. */
  needs?: readonly string[];
  run: (row: TableRow) => void;
}

export interface TableViewSpec {
  /** Codes never displayed (ids and the like). */
  hidden: readonly string[];
  /** Displayable columns shown before the arrow (default: the table's own count). */
  visible?: number;
  /** The column whose value is a link, and what it opens. */
  link?: { code: string; run: (row: TableRow) => void; needs?: readonly string[] } | null;
  /** The status picture: its column and its folder under statusicons/. */
  status?: { code: string; folder: string } | null;
  /** Path from the page to the tree's root (default "../../../"). */
  root?: string;
  actions?: RowAction[];
  /** The function name for log lines. */
  name?: string;
  rowClass?: string;
}

/** Positions of the columns a row may show, in reply order. */
export function displayableColumns(table: Pick<ColumnTable, "codes" | "labels"> & Partial<Pick<ColumnTable, "displayable">>, hidden: readonly string[]): number[] {
  const width = Math.max(table.codes.length, table.labels.length);
  const out: number[] = [];
  for (let i = 0; i < width; i++) {
    const code = table.codes[i] ?? "";
    if (hidden.includes(code)) continue;
    if (table.displayable && table.displayable[i] === false) continue;
    out.push(i);
  }
  return out;
}

/** The first `visible` displayable columns, and the rest for the hidden part. */
export function splitVisible(columns: number[], visible: number): { shown: number[]; rest: number[] } {
  const v = Math.max(0, Math.floor(visible));
  return { shown: columns.slice(0, v), rest: columns.slice(v) };
}

/**
 * The picture of a status: the text in lower case without blanks + ".png" under statusicons/<folder>/.
 * None for an empty status, and none for a name that could leave the folder.
 */
export function statusPicture(status: string | null | undefined, folder: string, root = "../../../"): string | null {
  const name = String(status ?? "")
    .toLowerCase()
    .replace(/\s+/g, "");
  if (name === "") return null;
  if (/[/\\%?#:]/.test(name) || name.includes("..")) return null;
  return `${root}statusicons/${folder}/${name}.png`;
}

/** The codes a reply must carry; each missing one is logged. */
export function missingCodes(table: Pick<ColumnTable, "codes">, needed: readonly string[], where: string): string[] {
  const missing = needed.filter((c) => !table.codes.includes(c));
  if (missing.length) logError(`function ${where}() -- reply lacks ${missing.join(", ")}`);
  return missing;
}

/** A row as a record keyed by its codes (each code without blanks); later duplicates win. */
export function rowRecord(table: Pick<ColumnTable, "codes">, values: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  table.codes.forEach((c, i) => {
    out[c.replace(/\s+/g, "")] = values[i] ?? "";
  });
  return out;
}

export function tableRow(table: Pick<ColumnTable, "codes">, values: string[], record: unknown): TableRow {
  return {
    values,
    record,
    value(code: string) {
      const i = table.codes.indexOf(code);
      return i < 0 ? null : (values[i] ?? "");
    },
  };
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
  b.className = `btn-link ${className}`.trim();
  b.textContent = text;
  b.addEventListener("click", run);
  return b;
}

function actionControl(a: RowAction, row: TableRow): HTMLButtonElement {
  let b: HTMLButtonElement;
  const run = () => a.run(row);
  if (a.icon) {
    b = iconButton(a.className ?? "", a.title, a.icon, run);
  } else {
    b = linkButton(a.text ?? a.title, a.className ?? "", run);
  }
  b.title = a.title;
  const shown = typeof a.shown === "function" ? a.shown(row) : (a.shown ?? true);
  if (!shown) b.classList.add("hidden");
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
 * Opens or closes a row's hidden part (slides it): the arrow turns at once and its tooltip reads
 * "Click To Collapse" while open and "Click To Expand" while shut.
 */
export function visibleSubDetails(arrow: HTMLElement, part: HTMLElement): void {
  const opening = part.classList.contains("hidden");
  arrow.classList.toggle("expanded", opening);
  arrow.setAttribute("aria-expanded", String(opening));
  arrow.title = opening ? "Click To Collapse" : "Click To Expand";
  const row = arrow.closest(".table-row");
  row?.classList.toggle("open", opening);
  const done = () => {
    if (!opening) part.classList.add("hidden");
  };
  if (opening) part.classList.remove("hidden");
  if (reducedMotion() || typeof part.animate !== "function") {
    done();
    return;
  }
  const h = part.scrollHeight;
  const frames = opening
    ? [
        { height: "0px", opacity: 0 },
        { height: `${h}px`, opacity: 1 },
      ]
    : [
        { height: `${h}px`, opacity: 1 },
        { height: "0px", opacity: 0 },
      ];
  try {
    const an = part.animate(frames, { duration: SLIDE_MS, easing: "ease-out" });
    an.onfinish = done;
    an.oncancel = done;
  } catch {
    done();
  }
}

const hasAll = (table: Pick<ColumnTable, "codes">, codes?: readonly string[]) => !codes || codes.every((c) => table.codes.includes(c));

/** Draws one row of a table. */
export function drawTableRow(table: ColumnTable, values: string[], record: unknown, spec: TableViewSpec): HTMLLIElement {
  const row = tableRow(table, values, record);
  const li = document.createElement("li");
  li.className = `list-item table-row ${spec.rowClass ?? ""}`.trim();
  const main = document.createElement("div");
  main.className = "list-item-main";
  const cols = displayableColumns(table, spec.hidden);
  const { shown, rest } = splitVisible(cols, spec.visible ?? table.visibleColumn);
  const link = spec.link && hasAll(table, [spec.link.code, ...(spec.link.needs ?? [])]) ? spec.link : null;
  const front = document.createElement("div");
  front.className = "row-pairs";
  for (const i of shown) {
    const value = values[i] ?? "";
    const label = table.labels[i] ?? "";
    if (link && table.codes[i] === link.code) front.appendChild(pair(label, linkButton(value, "row-link", () => link.run(row))));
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
    const status = row.value(spec.status.code);
    const src = statusPicture(status, spec.status.folder, spec.root);
    if (src && status !== null) {
      const img = document.createElement("img");
      img.className = "status-icon";
      img.src = src;
      img.alt = status;
      img.title = status;
      // a status without a picture of its name shows none
      img.addEventListener("error", () => img.classList.add("hidden"));
      actions.appendChild(img);
    }
  }
  for (const a of spec.actions ?? []) {
    if (hasAll(table, a.needs)) actions.appendChild(actionControl(a, row));
  }
  li.append(main, actions);
  return li;
}

/**
 * Checks once per reply which of the codes the table relies on are missing (logged); the row parts
 * that need them are left out by `drawTableRow`.
 */
export function checkTableCodes(table: ColumnTable, spec: TableViewSpec): string[] {
  const needed = new Set<string>();
  if (spec.link) for (const c of [spec.link.code, ...(spec.link.needs ?? [])]) needed.add(c);
  if (spec.status) needed.add(spec.status.code);
  for (const a of spec.actions ?? []) for (const c of a.needs ?? []) needed.add(c);
  return missingCodes(table, [...needed], spec.name ?? "drawTable");
}

/** Draws up to `limit` rows of a table (all when limit is 0 or absent). */
export function drawTableRows(table: ColumnTable, spec: TableViewSpec, limit = 0): HTMLLIElement[] {
  checkTableCodes(table, spec);
  const n = limit > 0 ? Math.min(limit, table.rows.length) : table.rows.length;
  const out: HTMLLIElement[] = [];
  for (let i = 0; i < n; i++) out.push(drawTableRow(table, table.rows[i] ?? [], table.records[i], spec));
  return out;
}

/** The single row of an empty list. */
export function emptyRow(text: string): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = text;
  return li;
}
