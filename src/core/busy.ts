// Dimming overlays and the busy indicator.
// Every layer belongs to an owner: a request's own layer (a token) or the screens' shared pool
// (no token). Removing without a token takes the earliest pooled layer only, so a message box
// or a screen can never uncover a page whose request still runs.
import { logException } from "./log";

export type LayerKind = "page" | "paging";

/** The handle of one owned layer or busy hold. */
export interface LayerToken {
  readonly kind: LayerKind;
  readonly owner: string;
}

interface Layer {
  el: HTMLElement;
  kind: LayerKind;
  token: LayerToken | null;
}

const layers: Layer[] = [];
const OVERLAY_ID: Record<LayerKind, string> = { page: "tempOverlayDiv", paging: "tempOverlayDivPaging" };
const OVERLAY_Z: Record<LayerKind, string> = { page: "9999", paging: "999" };

function documentSize(): { w: number; h: number } {
  const d = document.documentElement;
  const b = document.body;
  return {
    w: Math.max(d?.scrollWidth ?? 0, b?.scrollWidth ?? 0, window.innerWidth || 0),
    h: Math.max(d?.scrollHeight ?? 0, b?.scrollHeight ?? 0, window.innerHeight || 0),
  };
}

function makeLayer(kind: LayerKind, token: LayerToken | null): Layer {
  const el = document.createElement("div");
  el.id = OVERLAY_ID[kind];
  el.className = `overlay-layer overlay-${kind}`;
  el.dataset.owner = token ? token.owner : "";
  const { w, h } = documentSize();
  Object.assign(el.style, {
    position: "fixed",
    top: "0px",
    left: "0px",
    width: `${w}px`,
    height: `${h}px`,
    backgroundColor: "#000",
    opacity: "0.6",
    zIndex: OVERLAY_Z[kind],
  });
  document.body.appendChild(el);
  return { el, kind, token };
}

// Scroll lock: the page body is held in place (at its scroll position) while a full-page layer is up.
let lockedScrollY: number | null = null;

function lockScroll(): void {
  const body = document.getElementById("pageBody");
  if (!body || lockedScrollY !== null) return;
  lockedScrollY = window.scrollY || 0;
  // Held where it stands on screen, so nothing jumps under the layer.
  const top = body.getBoundingClientRect().top;
  Object.assign(body.style, { position: "fixed", width: "100%", height: "100%", top: `${top}px` });
}

function releaseScroll(): void {
  if (layers.some((l) => l.kind === "page")) return;
  const body = document.getElementById("pageBody");
  if (body) Object.assign(body.style, { position: "", width: "", height: "", top: "" });
  if (lockedScrollY !== null) {
    const y = lockedScrollY;
    lockedScrollY = null;
    window.scrollTo(0, y);
  }
}

function addLayer(kind: LayerKind, owner?: string): LayerToken | null {
  const token = owner ? { kind, owner } : null;
  if (kind === "page") lockScroll();
  layers.push(makeLayer(kind, token));
  return token;
}

function removeLayer(kind: LayerKind, token?: LayerToken | null): void {
  const i = layers.findIndex((l) => l.kind === kind && (token ? l.token === token : l.token === null));
  if (i >= 0) {
    layers[i].el.remove();
    layers.splice(i, 1);
  }
  if (kind === "page") releaseScroll();
}

/** Adds one full-page layer and locks scrolling. With an owner name it returns that layer's token. */
export function showBlockUI(owner?: string): LayerToken | null {
  return addLayer("page", owner);
}

/** Removes the token's layer, or without a token the earliest shared one; then releases the lock if no full-page layer is left. */
export function removeBlockUI(token?: LayerToken | null): void {
  removeLayer("page", token);
}

/** Adds one paging layer; scrolling stays free so a list keeps scrolling while its next page loads. */
export function showBlockUIForPaging(owner?: string): LayerToken | null {
  return addLayer("paging", owner);
}

export function removeBlockUIPaging(token?: LayerToken | null): void {
  removeLayer("paging", token);
}

/** How many layers of a kind are up (all owners). */
export function layerCount(kind: LayerKind = "page"): number {
  return layers.filter((l) => l.kind === kind).length;
}

/** True while a full-page layer is up: screens ignore scrolls and presses then. */
export function isPageBlocked(): boolean {
  return layerCount("page") > 0;
}

// Busy indicator: visible while the screen asked for it or any request holds it.
let sharedBusy = false;
const busyHolds = new Set<object>();

function applyBusy(): void {
  const el = document.getElementById("loading");
  if (el) el.style.display = sharedBusy || busyHolds.size > 0 ? "block" : "none";
}

export function showLoading(): void {
  sharedBusy = true;
  applyBusy();
}

/** Hides the indicator unless a running request still holds it. */
export function hideLoading(): void {
  sharedBusy = false;
  applyBusy();
}

/** A request's own hold on the busy indicator; call the returned function to let go. */
export function holdLoading(): () => void {
  const hold = {};
  busyHolds.add(hold);
  applyBusy();
  return () => {
    busyHolds.delete(hold);
    applyBusy();
  };
}

/** True when the element with that id is visible. */
export function isLoadingEnabled(id: string): boolean {
  try {
    const el = document.getElementById(id);
    if (!el) return false;
    if (el.style.display === "none") return false;
    const cs = window.getComputedStyle(el);
    return cs.display !== "none" && cs.visibility !== "hidden";
  } catch (e) {
    logException("isLoadingEnabled", e);
    return false;
  }
}

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  } catch {
    return false;
  }
}

/** Shows an element, fading it in unless the user asked for less motion. */
export function revealElement(el: HTMLElement | null): void {
  if (!el) return;
  // Already shown: no second fade (lists reveal after every page).
  if (el.style.display !== "none" && window.getComputedStyle(el).display !== "none") return;
  el.style.display = "";
  if (window.getComputedStyle(el).display === "none") el.style.display = "block";
  if (!reducedMotion() && typeof el.animate === "function") {
    try {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: "ease-out" });
    } catch {
      /* no animation support: shown at once */
    }
  }
}

const revealHooks = new Set<() => void>();

/** Runs `fn` each time `setDelay` has revealed the page body, in the same turn; returns the way to stop. */
export function onBodyRevealed(fn: () => void): () => void {
  revealHooks.add(fn);
  return () => revealHooks.delete(fn);
}

/** After the given time hides the busy indicator and fades the page body in. */
export function setDelay(ms: number): void {
  setTimeout(() => {
    hideLoading();
    revealElement(document.getElementById("pageBody"));
    for (const fn of [...revealHooks]) {
      try {
        fn();
      } catch (e) {
        logException("setDelay", e);
      }
    }
  }, ms);
}

/** At once shows the body element and hides the busy element. */
export function dismissLoadingEffect(busyId: string, bodyId: string): void {
  const body = document.getElementById(bodyId);
  if (body) body.style.display = body.id === "pageBody" ? "" : "block";
  if (busyId === "loading") hideLoading();
  else {
    const busy = document.getElementById(busyId);
    if (busy) busy.style.display = "none";
  }
}

// Busy animation: twelve 32×32 frames side by side, 11 frames a second, for the page's life.
export const SPRITE_PATH = "../../sprites.png";
export const FRAME_PERIOD_MS = 1000 / Math.round(100 / 9);
const FRAME_COUNT = 12;
const FRAME_SIZE = 32;
let animating = false;

export function startBusyAnimation(ids: string[] = ["loading"], src: string = SPRITE_PATH): void {
  if (animating) return;
  animating = true;
  const img = new Image();
  img.onload = () => {
    let frame = 0;
    for (const id of ids) {
      const el = document.getElementById(id);
      if (el) {
        el.style.backgroundImage = `url("${src}")`;
        el.style.backgroundRepeat = "no-repeat";
        el.style.width = `${FRAME_SIZE}px`;
        el.style.height = `${FRAME_SIZE}px`;
      }
    }
    const step = () => {
      frame = frame + 1 >= FRAME_COUNT ? 0 : frame + 1;
      for (const id of ids) {
        const el = document.getElementById(id);
        if (el) el.style.backgroundPosition = `${-frame * FRAME_SIZE}px 0px`;
      }
    };
    step();
    setInterval(step, FRAME_PERIOD_MS);
  };
  img.onerror = () => {
    window.alert("Could not load the image");
  };
  img.src = src;
}
