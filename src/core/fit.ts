// Values a reader must see whole (a phone number, an e-mail address) stand on one line: never
// broken inside. Where the line is too narrow for one at full size, its text steps down until it
// fits, to a floor; only a value too long even then may wrap.

/** The smallest text a value steps down to, in px. */
export const WHOLE_FLOOR_PX = 11;

let observer: ResizeObserver | null = null;
const lastWidth = new WeakMap<Element, number>();
const pending = new Set<HTMLElement>();
let frame = 0;

// Fitting changes the element's own size, so it never runs inside the observer's callback (that
// is a layout loop the browser reports as an error): it waits for the next frame, and the size it
// sets is reported once more, as a width already seen.
function fitPending(): void {
  frame = 0;
  const els = Array.from(pending);
  pending.clear();
  for (const el of els) fitWhole(el);
}

/** Sets the element's text size so its one line fits its width (or lets it wrap at the floor). */
export function fitWhole(el: HTMLElement): void {
  el.style.fontSize = "";
  el.classList.remove("value-wraps");
  const room = el.clientWidth;
  if (room <= 0 || el.scrollWidth <= room + 0.5) return;
  const full = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
  let size = Math.floor(((full * room) / el.scrollWidth) * 2) / 2;
  while (size > WHOLE_FLOOR_PX) {
    el.style.fontSize = `${size}px`;
    if (el.scrollWidth <= el.clientWidth + 0.5) return;
    size -= 0.5;
  }
  el.style.fontSize = `${WHOLE_FLOOR_PX}px`;
  if (el.scrollWidth > el.clientWidth + 0.5) el.classList.add("value-wraps");
}

/** Marks a value to be read whole and keeps it fitted whenever its width changes. */
export function keepWhole(el: HTMLElement): void {
  el.classList.add("value-whole");
  if (typeof ResizeObserver === "undefined") return;
  observer ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const w = Math.round(e.contentRect.width);
      if (lastWidth.get(e.target) === w) continue;
      lastWidth.set(e.target, w);
      pending.add(e.target as HTMLElement);
    }
    if (pending.size && !frame) frame = requestAnimationFrame(fitPending);
  });
  observer.observe(el);
}
