// Small page helpers every controller uses: element access, showing and hiding, picture paths.
import { SETIMAGEROOT } from "./keys";
import { getItem } from "./store";
import { revealElement } from "./busy";
import { asText } from "./text";

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;

const elementOf = (target: HTMLElement | string | null): HTMLElement | null => (typeof target === "string" ? byId(target) : target);

/** Shows or hides an element by its inline display; showing also lifts a `.hidden` class from the markup. */
export function setShown(target: HTMLElement | string | null, on: boolean, display = ""): void {
  const e = elementOf(target);
  if (!e) return;
  if (on) e.classList.remove("hidden");
  e.style.display = on ? display : "none";
}

export function isShown(target: HTMLElement | string | null): boolean {
  const e = elementOf(target);
  return !!e && !e.classList.contains("hidden") && e.style.display !== "none";
}

/** The page's variant, from where it lives (the setting is another question: `isWeb`). */
export function pageVariant(): "mobile" | "web" {
  if (document.body?.classList.contains("app-web")) return "web";
  if (document.body?.classList.contains("app-mobile")) return "mobile";
  return location.pathname.includes("/htmlWeb/") ? "web" : "mobile";
}

/** A new element with its class and its text (always text, never markup). */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text?: unknown): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = asText(text);
  return e;
}

/** A button showing one of the variant's pictures, its title as its name; without an action it is disabled. */
export function iconButton(className: string, title: string, picture: string, action: ((e: MouseEvent) => void) | null, label = title): HTMLButtonElement {
  const b = el("button", `icon-btn ${className}`.trim());
  b.type = "button";
  b.title = title;
  b.setAttribute("aria-label", label);
  const img = el("img");
  img.alt = "";
  img.src = imagePath(picture);
  b.appendChild(img);
  if (action) b.addEventListener("click", action);
  else b.disabled = true;
  return b;
}

/** A picture of the page's own variant: "../imagesMobile/x.png" or "../imagesWeb/x.png". */
export function imagePath(file: string): string {
  const v = getItem(SETIMAGEROOT);
  const root = v === "imagesMobile" || v === "imagesWeb" ? v : pageVariant() === "web" ? "imagesWeb" : "imagesMobile";
  return `../${root}/${file}`;
}

/** A label and its value side by side; the value is a node or text, never markup. */
export function labelValue(label: string, value: Node | string, className: string): HTMLElement {
  const d = document.createElement("div");
  d.className = className;
  const l = document.createElement("span");
  l.className = "detail-label";
  l.textContent = label;
  const v = document.createElement("span");
  v.className = "detail-value";
  if (typeof value === "string") v.textContent = value;
  else v.appendChild(value);
  d.append(l, v);
  return d;
}

/**
 * Opens or closes a list row's hidden part behind its expand arrow: the arrow's tooltip reads
 * "Click To Collapse" while open and "Click To Expand" while shut; the row carries "up" while open.
 */
export function toggleSubDetails(more: HTMLElement | null, arrow: HTMLElement | null, row: HTMLElement | null): boolean {
  if (!more || !arrow) return false;
  const open = !isShown(more);
  row?.classList.toggle("up", open);
  if (open) revealElement(more);
  else setShown(more, false);
  arrow.title = open ? "Click To Collapse" : "Click To Expand";
  arrow.setAttribute("aria-expanded", String(open));
  return open;
}
