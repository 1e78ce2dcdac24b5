// The device facilities the core needs, reached through the platform layer.
// Each call tolerates a layer module that is not there (a plain browser, an older shell).
import * as platform from "../platform";

interface NotificationApi {
  alert?: (message: string, cb: () => void, title?: string, button?: string) => void;
  confirm?: (message: string, cb: (i: number) => void, title?: string, buttons?: string[]) => void;
}
interface PlatformLayer {
  dialogs?: {
    nativeAlert?: (message: string, cb: () => void, title?: string, button?: string) => boolean | undefined;
    nativeConfirm?: (message: string, cb: (i: number) => void, title?: string, buttons?: string[]) => boolean | undefined;
  };
  device?: { platformName?: () => string | undefined };
  network?: { connectionType?: () => string | undefined };
  flip?: { flip?: (url: string, done?: (ok?: unknown) => void) => void };
}

const layer = platform as unknown as PlatformLayer;
const nav = () =>
  (typeof navigator === "undefined" ? {} : navigator) as Navigator & {
    notification?: NotificationApi;
    connection?: { type?: string };
  };

export function nativeAlert(message: string, cb: () => void, title?: string, button?: string): void {
  const d = layer.dialogs?.nativeAlert;
  // false: the shell has no dialog plugin; fall through so the answer still comes.
  if (d && d(message, cb, title, button) !== false) return;
  const n = nav().notification?.alert;
  if (n) {
    n(message, cb, title, button);
    return;
  }
  if (typeof window.alert === "function") window.alert(message);
  cb();
}

export function nativeConfirm(message: string, cb: (i: number) => void, title: string, buttons: string[]): void {
  const d = layer.dialogs?.nativeConfirm;
  if (d && d(message, cb, title, buttons) !== false) return;
  const n = nav().notification?.confirm;
  if (n) {
    n(message, cb, title, buttons);
    return;
  }
  // No device dialog: the last button stands for yes.
  cb(typeof window.confirm === "function" && window.confirm(message) ? buttons.length : 1);
}

export function platformName(): string | undefined {
  const d = layer.device?.platformName;
  if (d) return d();
  return (globalThis as unknown as { device?: { platform?: string } }).device?.platform;
}

export function connectionType(): string | undefined {
  const n = layer.network?.connectionType;
  if (n) return n();
  return nav().connection?.type;
}

/** The shell's page flip; without one, a plain page change. */
export function flip(url: string): void {
  const f = layer.flip?.flip;
  if (f) {
    f(url, () => {});
    return;
  }
  window.location.href = url;
}
