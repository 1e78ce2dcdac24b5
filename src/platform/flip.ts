// The shell's native page transition: a flip to the right with no duration.
import { shellGlobals } from "./plugins";

/**
 * Flips to the page at `url` (relative to the current page). A failed transition leaves the page as it
 * is; a shell without the transition plugin changes page plainly. `done` hears whether it went.
 */
export function flip(url: string, done?: (ok: boolean) => void): void {
  const transitions = shellGlobals().plugins?.nativepagetransitions;
  if (!transitions || typeof transitions.flip !== "function") {
    window.location.href = url;
    done?.(true);
    return;
  }
  try {
    transitions.flip(
      { direction: "right", duration: 0, href: url },
      () => done?.(true),
      () => done?.(false),
    );
  } catch {
    done?.(false);
  }
}
