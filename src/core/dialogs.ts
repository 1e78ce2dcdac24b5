// Message boxes and confirmations: the device's own dialogs in the shell, a modal dialog in a browser.
import { isWeb } from "./setting";
import { removeBlockUI, removeBlockUIPaging, showBlockUI, showBlockUIForPaging, type LayerKind } from "./busy";
import { nativeAlert, nativeConfirm } from "./native";
import { setText } from "./text";

let dialogSeq = 0;

// Open message boxes and questions of either setting: paging and other automatic requests wait
// while one is up, so a failure is never asked again (and its box never doubled) behind its own box.
let openBoxes = 0;
const closedHooks = new Set<() => void>();

function boxOpened(): void {
  openBoxes++;
}

function boxClosed(): void {
  openBoxes = Math.max(0, openBoxes - 1);
  if (openBoxes > 0) return;
  for (const fn of [...closedHooks]) {
    try {
      fn();
    } catch {
      /* one hook's fault never keeps the others from running */
    }
  }
}

/** True while a message box or a question is open (a dialog in a browser, the device's own in the shell). */
export function isMessageOpen(): boolean {
  return openBoxes > 0;
}

/** Runs `fn` each time the last open message box closes; returns the way to stop. */
export function onMessagesClosed(fn: () => void): () => void {
  closedHooks.add(fn);
  return () => closedHooks.delete(fn);
}

/** Wraps a box's answer so the box counts as open until it has been answered. */
function tracked<A extends unknown[]>(answer: (...a: A) => void): (...a: A) => void {
  boxOpened();
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    try {
      answer(...a);
    } finally {
      boxClosed();
    }
  };
}

/** A browser dialog titled "Alert" over its own layer; every button closes it, removes the layer, then answers. */
function openDialog(message: string, buttons: string[], kind: LayerKind, answer: (i: number) => void): HTMLDialogElement {
  const reply = tracked(answer);
  const owner = `dialog-${++dialogSeq}`;
  const token = kind === "page" ? showBlockUI(owner) : showBlockUIForPaging(owner);
  const dlg = document.createElement("dialog");
  dlg.className = "dialog";
  dlg.setAttribute("aria-labelledby", `${owner}-title`);
  const title = document.createElement("h2");
  title.className = "dialog-title";
  title.id = `${owner}-title`;
  title.textContent = "Alert";
  const body = document.createElement("div");
  body.className = "dialog-body";
  setText(body, message);
  const actions = document.createElement("div");
  actions.className = "dialog-actions";
  buttons.forEach((label, i) => {
    const b = document.createElement("button");
    b.type = "button";
    b.className = i === 0 ? "btn btn-primary" : "btn btn-secondary";
    b.textContent = label;
    b.addEventListener("click", () => {
      dlg.close();
      dlg.remove();
      if (kind === "page") removeBlockUI(token);
      else removeBlockUIPaging(token);
      reply(i + 1);
    });
    actions.appendChild(b);
  });
  dlg.append(title, body, actions);
  // Closes only through its buttons.
  dlg.addEventListener("cancel", (e) => e.preventDefault());
  document.body.appendChild(dlg);
  try {
    dlg.showModal();
  } catch {
    dlg.setAttribute("open", "");
  }
  (actions.firstElementChild as HTMLElement | null)?.focus();
  return dlg;
}

export interface AlertOptions {
  /** The layer the box pairs with. */
  kind?: LayerKind;
  /** In the shell, take one shared layer away before the device's alert shows (the screens' rule). */
  releaseLayer?: boolean;
}

/** The message box in either setting; returns at once. The handler runs when the box is closed. */
export function showMessage(message: unknown, cb?: () => void, title?: string, button?: string, opts: AlertOptions = {}): void {
  const kind = opts.kind ?? "page";
  const text = message === null || message === undefined ? "" : String(message);
  const done = () => {
    if (cb) cb();
  };
  if (!isWeb()) {
    if (opts.releaseLayer !== false) {
      if (kind === "page") removeBlockUI();
      else removeBlockUIPaging();
    }
    nativeAlert(text, tracked(done), title, button);
    return;
  }
  openDialog(text, ["OK"], kind, done);
}

/** The message box; inside the shell it first removes one shared full-page layer. */
export function customAlertBox(message: unknown, cb?: () => void, title?: string, button?: string): void {
  showMessage(message, cb, title, button, { kind: "page" });
}

/** The message box paired with the paging layer. */
export function customAlertBoxForPaging(message: unknown, cb?: () => void, title?: string, button?: string): void {
  showMessage(message, cb, title, button, { kind: "paging" });
}

/**
 * A question with 1-based answers: the device's confirmation in the shell; in a browser a dialog
 * titled "Alert" over a full-page layer, one button per answer.
 */
export function customConfirm(message: unknown, cb: (answer: number) => void, title: string, buttons: string[]): void {
  const text = message === null || message === undefined ? "" : String(message);
  if (!isWeb()) {
    nativeConfirm(text, tracked(cb), title, buttons);
    return;
  }
  openDialog(text, buttons, "page", cb);
}
