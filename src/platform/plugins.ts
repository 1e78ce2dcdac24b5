// The page-script interfaces a hybrid-app shell offers, as far as this app uses them.
// Everything is optional: a browser has none of it, and a shell may lack a plugin.

export interface NotificationPlugin {
  alert?: (message: string, done: () => void, title?: string, button?: string) => void;
  confirm?: (message: string, done: (index: number) => void, title?: string, buttons?: string[]) => void;
}

export interface FileEntry {
  toURL?: () => string;
  nativeURL?: string;
  fullPath?: string;
}

export interface FileTransferInstance {
  download(
    source: string,
    target: string,
    ok: (entry: FileEntry) => void,
    fail: (error: unknown) => void,
    trustAll?: boolean,
    options?: { headers?: Record<string, string> },
  ): void;
}

export interface ShellGlobals {
  cordova?: {
    InAppBrowser?: { open(url: string, target: string, options?: string): unknown };
    file?: { dataDirectory?: string | null };
    plugins?: {
      fileOpener2?: {
        open(path: string, mime: string, callbacks: { error?: (e: { status?: number; message?: string }) => void; success?: () => void }): void;
      };
      email?: {
        isAvailable?: (cb: (available: boolean) => void) => void;
        open?: (mail: { subject?: string; body?: string; isHtml?: boolean }, done?: () => void) => void;
      };
    };
  };
  device?: { platform?: string };
  Connection?: { NONE?: string };
  FileTransfer?: new () => FileTransferInstance;
  plugins?: {
    nativepagetransitions?: {
      flip(options: { direction: string; duration: number; href: string }, ok?: () => void, fail?: (e: unknown) => void): void;
    };
  };
  navigator?: Navigator & { notification?: NotificationPlugin; connection?: { type?: string | null } };
}

export const shellGlobals = (): ShellGlobals => globalThis as unknown as ShellGlobals;

/** True inside the device shell (its bridge object is on the page). */
export function inShell(): boolean {
  return typeof shellGlobals().cordova !== "undefined";
}
