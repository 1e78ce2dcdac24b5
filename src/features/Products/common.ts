// Small page helpers the catalogue screens share.
import { byId, getItem, isLoadingEnabled, logInfo, logOut, pageVariant, platform, showHideLogOutButton, el } from "@core";
import type { Read } from "./catalog";

export const read: Read = (k) => getItem(k);

export function button(className: string, text: string | null, title: string, onClick: () => void): HTMLButtonElement {
  const b = el("button", className);
  b.type = "button";
  if (text !== null) b.textContent = text;
  if (title) {
    b.title = title;
    if (text === null) b.setAttribute("aria-label", title);
  }
  b.addEventListener("click", (e) => {
    e.preventDefault();
    onClick();
  });
  return b;
}

export const busy = (): boolean => isLoadingEnabled("loading");

/** A press that does nothing while the busy indicator shows. */
export function guarded(name: string, fn: () => void): () => void {
  return () => {
    if (busy()) {
      logInfo(`function ${name}() -- return`);
      return;
    }
    fn();
  };
}

/** Logout of the top bar: browser pages follow the user-type rule, phone pages always show it. */
export function bindLogout(): void {
  const logout = byId("logoutIdGlobal");
  if (pageVariant() === "web") showHideLogOutButton();
  else if (logout) logout.style.display = "";
  logout?.addEventListener("click", () => logOut());
}

export function bindBackHome(back: () => void, home: () => void, deviceBack: (() => void) | null = back): void {
  byId("backBtn")?.addEventListener("click", back);
  byId("homeBtn")?.addEventListener("click", home);
  if (pageVariant() === "mobile" && deviceBack) platform.shell.onBackButton(deviceBack);
}

/** Phone pages settle after the soft keyboard closes. */
export function settleOnBlur(): void {
  if (pageVariant() !== "mobile") return;
  document.addEventListener(
    "focusout",
    (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) {
        setTimeout(() => window.scrollTo(window.scrollX, window.scrollY), 0);
      }
    },
    true,
  );
}

/** A search form: Enter does what the icon does, and never reloads the page. */
export function bindSearchForm(formId: string, fieldId: string, run: () => void): void {
  byId<HTMLFormElement>(formId)?.addEventListener("submit", (e) => {
    e.preventDefault();
    byId(fieldId)?.blur();
    run();
  });
}

/** Hints of the top bar's Back and Home on browser pages (on both variants with `everywhere`). */
export function buttonTitles(back: string, home = "Home", everywhere = false): void {
  if (!everywhere && pageVariant() !== "web") return;
  for (const [id, t] of [
    ["backBtn", back],
    ["homeBtn", home],
  ]) {
    const b = byId(id);
    if (!b) continue;
    b.title = t;
    b.setAttribute("aria-label", t);
  }
}
export { el };
