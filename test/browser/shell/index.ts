// Node side of the simulated device shell: installs the page side on a browser context or page,
// records what the page asked of the device, and answers native dialogs and file actions.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";

const PAGE_SIDE = readFileSync(path.join(__dirname, "shell-init.js"), "utf8")
  .replace(/^[\s\S]*?(?=\(function shellInit)/, "")
  .trim()
  .replace(/;$/, "");

export interface ShellOptions {
  /** device.platform: "Android" (default), "iOS", ... */
  platform?: string;
  /** navigator.connection.type: "wifi" (default), "none", "4g", ...; null = the shell gives no network information. */
  network?: string | null;
  /** "auto" (default): deviceready after the document is ready (+ readyDelayMs); "manual": only on fireReady(). */
  ready?: "auto" | "manual";
  readyDelayMs?: number;
  /** Button indexes (1-based) for the next native confirmations, in order. */
  confirmAnswers?: number[];
  /** Alerts close by themselves (default); true: each waits for answerAlert(). */
  holdAlerts?: boolean;
  /** What the mail plugin's availability check answers (default true). */
  mailAvailable?: boolean;
}

export interface ShownDialog {
  kind: "alert" | "confirm";
  message: string;
  /** As shown: the shell's defaults ("Alert" / "Confirm", "OK" / ["OK", "Cancel"]) where none was given. */
  title: string;
  buttons: string[];
  /** The 1-based button the test pressed (confirm), once answered. */
  answer?: number;
  href: string;
}
export interface Flip {
  href: string;
  direction: string;
  duration: unknown;
  from: string;
}
export interface Link {
  url: string;
  target: string;
  options: string;
}
export interface Mail {
  subject: string;
  body: string;
  isHtml: boolean;
  to: unknown;
}
export interface Download {
  url: string;
  target: string;
  headers: Record<string, string>;
  trustAll: boolean;
}
export interface Opened {
  path: string;
  mime: string;
}
export interface ShellEvent {
  type: string;
  href: string;
}

type Failable = "download" | "open" | "flip";

export interface ShellHandle {
  /** Fires deviceready on the page (ready: "manual"); false when it had already fired. */
  fireReady(page?: Page): Promise<boolean>;
  pause(page?: Page): Promise<void>;
  resume(page?: Page): Promise<void>;
  /** The hardware Back button; true when the page listens for it. */
  back(page?: Page): Promise<boolean>;
  keyboard(shown: boolean, height?: number, page?: Page): Promise<void>;
  /** From now on, this page and the next ones. */
  setPlatform(name: string): Promise<void>;
  setNetwork(type: string | null): Promise<void>;
  setMailAvailable(available: boolean): Promise<void>;
  /** Queues the button (1-based) for the next confirmation; answers a waiting one first. */
  answerConfirm(index: number): void;
  /** Closes the waiting alert (holdAlerts), or the next one. */
  answerAlert(): void;
  /** The next download / file open / page flip fails with this code (download: FileTransferError code; open: 9 = no app). */
  failNext(kind: Failable, code?: number | string): void;
  dialogs(): ShownDialog[];
  flips(): Flip[];
  links(): Link[];
  mails(): Mail[];
  downloads(): Download[];
  opens(): Opened[];
  exits(): number;
  events(): ShellEvent[];
  /** Forgets what was recorded so far. */
  clear(): void;
}

type Target = BrowserContext | Page;
const isPage = (t: Target): t is Page => typeof (t as Page).mainFrame === "function";

export async function installShell(target: Target, options: ShellOptions = {}): Promise<ShellHandle> {
  const records = {
    dialogs: [] as ShownDialog[],
    flips: [] as Flip[],
    links: [] as Link[],
    mails: [] as Mail[],
    downloads: [] as Download[],
    opens: [] as Opened[],
    events: [] as ShellEvent[],
    exits: 0,
  };
  const confirmQueue: number[] = [...(options.confirmAnswers ?? [])];
  let alertQueue = 0;
  const waitingConfirms: Array<(i: number) => void> = [];
  const waitingAlerts: Array<() => void> = [];
  const failures: Record<Failable, Array<number | string>> = { download: [], open: [], flip: [] };

  const answer = async (kind: string, data: Record<string, unknown>, href: string): Promise<unknown> => {
    switch (kind) {
      case "dialog": {
        const shown = { ...(data as unknown as ShownDialog), href };
        records.dialogs.push(shown);
        if (shown.kind === "confirm") {
          const index = confirmQueue.length ? confirmQueue.shift()! : await new Promise<number>((r) => waitingConfirms.push(r));
          shown.answer = index;
          return index;
        }
        if (options.holdAlerts) {
          if (alertQueue > 0) alertQueue--;
          else await new Promise<void>((r) => waitingAlerts.push(r));
        }
        return 1;
      }
      case "flip":
        records.flips.push(data as unknown as Flip);
        return failures.flip.length ? { fail: failures.flip.shift() } : {};
      case "link":
        records.links.push(data as unknown as Link);
        return {};
      case "mail":
        records.mails.push(data as unknown as Mail);
        return {};
      case "download":
        records.downloads.push(data as unknown as Download);
        return failures.download.length ? { fail: failures.download.shift() } : {};
      case "open":
        records.opens.push(data as unknown as Opened);
        return failures.open.length ? { fail: failures.open.shift() } : {};
      case "exit":
        records.exits++;
        return {};
      case "event":
        records.events.push(data as unknown as ShellEvent);
        return {};
      default:
        return undefined;
    }
  };

  await target.exposeBinding("__kdxShellCall", (source, kind: string, data: Record<string, unknown>) =>
    answer(kind, data ?? {}, source.page?.url() ?? ""),
  );
  const config = {
    platform: options.platform ?? "Android",
    network: options.network === undefined ? "wifi" : options.network,
    ready: options.ready ?? "auto",
    readyDelayMs: options.readyDelayMs ?? 0,
    mailAvailable: options.mailAvailable ?? true,
  };
  await target.addInitScript({ content: `${PAGE_SIDE}(${JSON.stringify(config)});` });

  const pageOf = (p?: Page): Page => {
    if (p) return p;
    if (isPage(target)) return target;
    const pages = target.pages();
    if (!pages.length) throw new Error("installShell: no page open in this context");
    return pages[pages.length - 1];
  };
  const livePages = (): Page[] => (isPage(target) ? [target] : target.pages());
  const change = async (changes: Record<string, unknown>) => {
    // Later documents get the change from an init script that runs after the shell's own.
    await target.addInitScript({ content: `window.__shell && window.__shell.set(${JSON.stringify(changes)});` });
    for (const p of livePages()) {
      await p.evaluate((c) => (window as unknown as { __shell?: { set(c: unknown): void } }).__shell?.set(c), changes).catch(() => {});
    }
  };
  const onPage = <T>(p: Page | undefined, fn: (arg: string) => T, arg = ""): Promise<T> => pageOf(p).evaluate(fn, arg);
  type Win = { __shell: { fireReady(): boolean; back(): boolean; dispatch(t: string, extra?: unknown): void } };

  return {
    fireReady: (p) => onPage(p, () => (window as unknown as Win).__shell.fireReady()),
    pause: (p) => onPage(p, () => void (window as unknown as Win).__shell.dispatch("pause")),
    resume: (p) => onPage(p, () => void (window as unknown as Win).__shell.dispatch("resume")),
    back: (p) => onPage(p, () => (window as unknown as Win).__shell.back()),
    keyboard: (shown, height = 280, p) =>
      onPage(
        p,
        (arg) => {
          const [type, h] = JSON.parse(arg) as [string, number];
          (window as unknown as Win).__shell.dispatch(type, { keyboardHeight: h });
        },
        JSON.stringify([shown ? "native.keyboardshow" : "native.keyboardhide", height]),
      ),
    setPlatform: (name) => change({ platform: name }),
    setNetwork: (type) => change({ network: type }),
    setMailAvailable: (available) => change({ mailAvailable: available }),
    answerConfirm: (index) => {
      const waiting = waitingConfirms.shift();
      if (waiting) waiting(index);
      else confirmQueue.push(index);
    },
    answerAlert: () => {
      const waiting = waitingAlerts.shift();
      if (waiting) waiting();
      else alertQueue++;
    },
    failNext: (kind, code) => {
      failures[kind].push(code ?? (kind === "open" ? 9 : kind === "download" ? 3 : "failed"));
    },
    dialogs: () => records.dialogs.map((d) => ({ ...d })),
    flips: () => [...records.flips],
    links: () => [...records.links],
    mails: () => [...records.mails],
    downloads: () => [...records.downloads],
    opens: () => [...records.opens],
    exits: () => records.exits,
    events: () => [...records.events],
    clear: () => {
      for (const k of ["dialogs", "flips", "links", "mails", "downloads", "opens", "events"] as const) records[k].length = 0;
      records.exits = 0;
    },
  };
}
