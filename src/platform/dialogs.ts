// The device's own alert and confirmation. In a browser there are none: the core draws its own dialog.
import { shellGlobals } from "./plugins";

/** Shows the device's alert; false (and nothing shown) when the shell has no dialog plugin. */
export function nativeAlert(message: string, done?: () => void, title?: string, button?: string): boolean {
  const alert = shellGlobals().navigator?.notification?.alert;
  if (typeof alert !== "function") return false;
  alert.call(shellGlobals().navigator?.notification, message, () => done?.(), title, button);
  return true;
}

/**
 * Shows the device's confirmation; the answer is the 1-based position of the pressed button
 * (0 when the dialog was dismissed without a button). False when the shell has no dialog plugin.
 */
export function nativeConfirm(message: string, done: (index: number) => void, title: string | undefined, buttons: string[]): boolean {
  const confirm = shellGlobals().navigator?.notification?.confirm;
  if (typeof confirm !== "function") return false;
  confirm.call(
    shellGlobals().navigator?.notification,
    message,
    (index) => {
      const n = Number(index);
      done(Number.isInteger(n) && n >= 0 && n <= buttons.length ? n : 0);
    },
    title,
    buttons,
  );
  return true;
}
