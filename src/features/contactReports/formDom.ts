// Element helpers of the contact-report form and its expandable blocks.
import { byId, imagePath } from "@core";

export const el = <T extends HTMLElement = HTMLElement>(id: string) => byId<T>(id);
/**
 * Creates an element and assigns props as DOM properties, not attributes, which is why callers
 * write textContent, htmlFor or colSpan and set aria names separately through setAttribute.
 */
export const make = <K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}, cls = ""): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  Object.assign(e, props);
  if (cls) e.className = cls;
  return e;
};

/** An expandable block: open at first; the sign (or the heading) toggles it. */
export function expander(title: string, contentId: string, signId: string, byHeading: boolean, extra?: HTMLElement): { box: HTMLElement; content: HTMLElement } {
  const box = make("div", {}, "expander card");
  const head = make("div", {}, "row expander-head");
  const sign = make("button", { type: "button", id: signId, title: "Collapse" }, "icon-btn expander-sign");
  sign.setAttribute("aria-expanded", "true");
  sign.setAttribute("aria-controls", contentId);
  sign.setAttribute("aria-label", `${title}: collapse`);
  const pic = make("img", { src: imagePath("dropdown_DownErrow_advFilt.png"), alt: "" });
  sign.appendChild(pic);
  const heading = make(byHeading ? "button" : "span", { textContent: title }, byHeading ? "btn btn-link expander-title" : "expander-title");
  // A button's default type is submit, which would send a surrounding form on a click.
  if (heading instanceof HTMLButtonElement) heading.type = "button";
  head.append(sign, heading);
  if (extra) head.appendChild(extra);
  const content = make("div", { id: contentId }, "expander-content stack");
  // The content's "hidden" class is the only record of the state: if it is present, the click
  // opens the block. Code that opens the block by other means therefore stays in step, as long as
  // it goes through setExpanded.
  const toggle = () => setExpanded(sign, content, content.classList.contains("hidden"));
  sign.addEventListener("click", toggle);
  if (heading instanceof HTMLButtonElement) heading.addEventListener("click", toggle);
  box.append(head, content);
  return { box, content };
}

export function setExpanded(sign: HTMLElement, content: HTMLElement, open: boolean): void {
  content.classList.toggle("hidden", !open);
  sign.title = open ? "Collapse" : "Expand";
  sign.setAttribute("aria-expanded", String(open));
  // Cuts the old state off the label before the new one is added, so "Department Details:
  // collapse" becomes "Department Details: expand" and the suffixes never pile up.
  const label = sign.getAttribute("aria-label")?.replace(/: (collapse|expand)$/, "") ?? "";
  sign.setAttribute("aria-label", `${label}: ${open ? "collapse" : "expand"}`);
  const pic = sign.querySelector("img");
  if (pic) pic.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
}
