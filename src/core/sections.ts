// Letter sections of a name list: "#" and A to Z, each a heading and its rows, hidden until a row
// arrives. Lists that group by first letter draw into these.
import { setShown } from "./dom";

export const LETTER_SECTIONS: readonly string[] = ["#", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

/** The section of a text: its first character when it is a letter A to Z (any case), else "#". */
export function letterSectionOf(text: unknown): string {
  const c = typeof text === "string" ? text.charAt(0) : "";
  return /^[A-Za-z]$/.test(c) ? c.toUpperCase() : "#";
}

export interface LetterSections {
  /** The row list of a section ("#", "A" ... "Z"; other texts go to "#"). */
  rows(letter: string): HTMLUListElement | null;
  /** Appends a row to its section and shows the section. */
  append(letter: string, row: HTMLElement): void;
  /** Empties one section's rows. */
  empty(letter: string): void;
  /** Hides every section (rows stay). */
  hideAll(): void;
  /** Empties and hides every section. */
  clearAll(): void;
  show(letter: string, on: boolean): void;
}

const keyOf = (letter: string): string => {
  const l = LETTER_SECTIONS.includes(letter.toUpperCase()) ? letter.toUpperCase() : "#";
  return l === "#" ? "hash" : l;
};

/**
 * Builds the 27 sections into the holder (emptied first); ids are `${idPrefix}-hash`, `${idPrefix}-A` ....
 * `boxClass` adds a screen's own class to every section.
 */
export function buildLetterSections(holder: HTMLElement, idPrefix: string, rowsClass = "list", boxClass = ""): LetterSections {
  holder.replaceChildren();
  const boxes = new Map<string, { box: HTMLElement; ul: HTMLUListElement }>();
  for (const letter of LETTER_SECTIONS) {
    const key = keyOf(letter);
    const box = document.createElement("section");
    box.className = boxClass ? `letter-section ${boxClass} hidden` : "letter-section hidden";
    box.id = `${idPrefix}-${key}`;
    const h = document.createElement("h2");
    h.className = "section-heading";
    h.textContent = letter;
    const ul = document.createElement("ul");
    ul.className = rowsClass;
    ul.dataset.letter = key;
    box.append(h, ul);
    holder.appendChild(box);
    boxes.set(key, { box, ul });
  }
  const get = (letter: string) => boxes.get(keyOf(letter));
  return {
    rows: (letter) => get(letter)?.ul ?? null,
    append(letter, row) {
      const s = get(letter);
      if (!s) return;
      s.ul.appendChild(row);
      setShown(s.box, true);
    },
    empty(letter) {
      get(letter)?.ul.replaceChildren();
    },
    hideAll() {
      for (const s of boxes.values()) setShown(s.box, false);
    },
    clearAll() {
      for (const s of boxes.values()) {
        s.ul.replaceChildren();
        setShown(s.box, false);
      }
    },
    show(letter, on) {
      const s = get(letter);
      if (s) setShown(s.box, on);
    },
  };
}
