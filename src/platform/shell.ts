// Device shell lifecycle: ready, pause, resume, hardware Back, exit.
// Inside the shell these are the document events the shell fires; in a browser they never come.

interface ShellWindow {
  cordova?: unknown;
  navigator: Navigator & { app?: { exitApp?: () => void } };
}

let ready = false;
const readyQueue: Array<() => void> = [];

function markReady(): void {
  if (ready) return;
  ready = true;
  for (const cb of readyQueue.splice(0)) cb();
}

if (typeof document !== "undefined") {
  document.addEventListener("deviceready", markReady, false);
}

/** Runs the callback once the shell is ready (at once when it already was). */
export function onDeviceReady(cb: () => void): void {
  if (ready) cb();
  else readyQueue.push(cb);
}

export function isShellPresent(): boolean {
  return typeof (globalThis as unknown as ShellWindow).cordova !== "undefined";
}

export function onPause(cb: () => void): void {
  document.addEventListener("pause", cb, false);
}

export function onResume(cb: () => void): void {
  document.addEventListener("resume", cb, false);
}

let backHandler: ((e: Event) => void) | null = null;
/** Binds the hardware Back button to one action; a new binding replaces the old one. */
export function onBackButton(cb: () => void): void {
  if (backHandler) document.removeEventListener("backbutton", backHandler, false);
  backHandler = (e: Event) => {
    e.preventDefault();
    cb();
  };
  document.addEventListener("backbutton", backHandler, false);
}

export function exitApp(): void {
  (globalThis as unknown as ShellWindow).navigator.app?.exitApp?.();
}
