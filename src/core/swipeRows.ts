// Rows that slide their actions in on a tap (phone pages): one row open at a time within a scope, the
// open row carrying the "swiped" class, which the screen's styles turn into its visible actions.
import { isWeb } from "./setting";

export const SWIPED_CLASS = "swiped";

export interface SwipeRowsOptions {
  /** Where the rows live: a selector of their container(s) (a list such as "#a, #b" is fine) or the element. */
  scope: string | ParentNode;
  /** Whether rows slide here; by default everywhere but in a browser. */
  active?: () => boolean;
  /** Open rows say so in `aria-expanded`, closed ones "false". */
  announce?: boolean;
}

export interface SwipeRows {
  /** Opens a closed row after closing every other, or closes the open one. */
  toggle(row: HTMLElement): void;
  /** Closes every open row of the scope. */
  closeAll(): void;
  /** A tap on the row toggles it; with `keys` the row takes focus and Enter or Space on it toggles it too. */
  bind(row: HTMLElement, how?: { keys?: boolean }): void;
}

export function swipeRows(options: SwipeRowsOptions): SwipeRows {
  const active = options.active ?? (() => !isWeb());
  const scopes = (): ParentNode[] => (typeof options.scope === "string" ? [...document.querySelectorAll(options.scope)] : [options.scope]);

  const closeAll = (): void => {
    if (!active()) return;
    for (const scope of scopes()) {
      for (const r of scope.querySelectorAll<HTMLElement>(`.${SWIPED_CLASS}`)) {
        r.classList.remove(SWIPED_CLASS);
        if (options.announce) r.setAttribute("aria-expanded", "false");
      }
    }
  };

  const toggle = (row: HTMLElement): void => {
    if (!active()) return;
    const open = !row.classList.contains(SWIPED_CLASS);
    closeAll();
    row.classList.toggle(SWIPED_CLASS, open);
    if (options.announce) row.setAttribute("aria-expanded", String(open));
  };

  const bind = (row: HTMLElement, how: { keys?: boolean } = {}): void => {
    if (how.keys) row.tabIndex = 0;
    if (options.announce) row.setAttribute("aria-expanded", "false");
    row.addEventListener("click", () => toggle(row));
    if (!how.keys) return;
    row.addEventListener("keydown", (e) => {
      // keys pressed on the row's own buttons are theirs
      if (e.target !== row || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      toggle(row);
    });
  };

  return { toggle, closeAll, bind };
}
