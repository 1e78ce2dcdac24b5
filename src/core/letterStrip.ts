// The letter strip beside a name list (the account, contact and site-contact lists) as an index
// under the finger. It travels with the letter sections in their shared part, not in the core itself.
/** After a finger chose a letter, the browser's own click of the press is not a second choice. */
const TAP_CLICK_MS = 700;

/**
 * The strip as an index under the finger: a touch or pen pressed on it and moved along it lights the
 * letter under it (shown large beside the strip), and lifting the finger chooses that letter through
 * the letter's own click handler, so a slide sends one choice however many letters it crossed. Mouse
 * and keyboard keep the buttons' own clicks. Bound once per strip.
 */
export function bindLetterStrip(strip: HTMLElement | null): void {
  if (!strip || strip.dataset.stripBound === "yes") return;
  strip.dataset.stripBound = "yes";
  let pointer: number | null = null;
  let current: HTMLElement | null = null;
  let ignoreClicksUntil = 0;
  let bubble: HTMLElement | null = null;

  const letters = () => Array.from(strip.querySelectorAll<HTMLElement>("button[data-letter]")).filter((b) => b.getClientRects().length > 0);
  /** The letter nearest the point, the point first brought inside the strip (a finger drifts off its side). */
  const letterAt = (x: number, y: number): HTMLElement | null => {
    const box = strip.getBoundingClientRect();
    const px = Math.min(Math.max(x, box.left + 1), box.right - 1);
    const py = Math.min(Math.max(y, box.top + 1), box.bottom - 1);
    let best: HTMLElement | null = null;
    let bestGap = Number.POSITIVE_INFINITY;
    for (const b of letters()) {
      const r = b.getBoundingClientRect();
      const gap = Math.hypot(Math.max(r.left - px, 0, px - r.right), Math.max(r.top - py, 0, py - r.bottom));
      if (gap < bestGap) {
        best = b;
        bestGap = gap;
      }
    }
    return best;
  };
  const light = (b: HTMLElement | null, y: number) => {
    if (b !== current) {
      current?.classList.remove("is-touched");
      b?.classList.add("is-touched");
      current = b;
    }
    if (!b) return;
    if (!bubble) {
      bubble = document.createElement("div");
      bubble.className = "letter-strip-bubble";
      bubble.setAttribute("aria-hidden", "true");
      document.body.appendChild(bubble);
    }
    const box = strip.getBoundingClientRect();
    bubble.textContent = b.dataset.letter ?? b.textContent ?? "";
    bubble.style.left = `${Math.round(box.left - 12)}px`;
    bubble.style.top = `${Math.round(Math.min(Math.max(y, box.top + 28), box.bottom - 28))}px`;
  };
  const end = (): HTMLElement | null => {
    const chosen = current;
    current?.classList.remove("is-touched");
    current = null;
    pointer = null;
    bubble?.remove();
    bubble = null;
    return chosen;
  };

  strip.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" || pointer !== null) return;
    const b = letterAt(e.clientX, e.clientY);
    if (!b) return;
    pointer = e.pointerId;
    try {
      strip.setPointerCapture(e.pointerId);
    } catch {
      // the finger is followed through the strip's own events all the same
    }
    light(b, e.clientY);
  });
  strip.addEventListener("pointermove", (e) => {
    if (e.pointerId !== pointer) return;
    e.preventDefault();
    light(letterAt(e.clientX, e.clientY), e.clientY);
  });
  strip.addEventListener("pointerup", (e) => {
    if (e.pointerId !== pointer) return;
    const chosen = end();
    if (!chosen) return;
    ignoreClicksUntil = e.timeStamp + TAP_CLICK_MS;
    chosen.click();
  });
  strip.addEventListener("pointercancel", (e) => {
    if (e.pointerId === pointer) end();
  });
  // the press's own click (trusted, on the letter first touched or on the strip) comes after the choice
  strip.addEventListener(
    "click",
    (e) => {
      if (e.isTrusted && e.timeStamp < ignoreClicksUntil) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    },
    true,
  );
}
