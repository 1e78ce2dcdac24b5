// The device's mail composer: a subject and a body, no recipients.
import { inShell, shellGlobals } from "./plugins";

export interface Mail {
  subject: string;
  body: string;
  isHtml: boolean;
}

const composer = () => (inShell() ? shellGlobals().cordova?.plugins?.email : undefined);

/** Tells whether a mail account is set up on the device; always false in a browser. */
export function isAvailable(cb: (available: boolean) => void): void {
  const check = composer()?.isAvailable;
  if (typeof check !== "function") {
    cb(false);
    return;
  }
  try {
    check.call(composer(), (available) => cb(available === true));
  } catch {
    cb(false);
  }
}

/** Opens the composer; false when there is none. */
export function compose(mail: Mail): boolean {
  const c = composer();
  if (!c || typeof c.open !== "function") return false;
  c.open({ subject: mail.subject, body: mail.body, isHtml: mail.isHtml });
  return true;
}
