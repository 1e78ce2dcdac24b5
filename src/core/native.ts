// The device facilities the core needs, through the platform layer; where the shell lacks a
// dialog plugin, the web view's own dialogs stand in so a message is never lost.
import * as device from "../platform/device";
import * as dialogs from "../platform/dialogs";
import * as flipper from "../platform/flip";
import * as network from "../platform/network";

export function nativeAlert(message: string, cb: () => void, title?: string, button?: string): void {
  if (dialogs.nativeAlert(message, cb, title, button)) return;
  if (typeof window.alert === "function") window.alert(message);
  cb();
}

export function nativeConfirm(message: string, cb: (i: number) => void, title: string, buttons: string[]): void {
  if (dialogs.nativeConfirm(message, cb, title, buttons)) return;
  // No device dialog: the last button stands for yes.
  cb(typeof window.confirm === "function" && window.confirm(message) ? buttons.length : 1);
}

export function platformName(): string | undefined {
  return device.platformName();
}

export function connectionType(): string | undefined {
  return network.connectionType();
}

/** The shell's page flip (a plain page change without the plugin); its answer is ignored. */
export function flip(url: string): void {
  flipper.flip(url, () => {});
}
