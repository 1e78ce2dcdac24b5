// Downloading a server file into the app's persistent folder and opening it with the device's own application.
import { inShell, shellGlobals, type FileEntry } from "./plugins";

/** The opener's answer when no application on the device can open the file. */
export const NO_APP_FOR_FILE = 9;

export interface DownloadError {
  code: number | string;
  message: string;
  detail?: unknown;
}

/** A name from the server stays a plain file name: no folders, no "..", no separators. */
export function safeFileName(name: string): string {
  const cleaned = String(name)
    .replace(/\0/g, "")
    .split(/[\\/:]+/)
    .filter((part) => part !== "" && part !== "." && part !== "..")
    .join("_")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+/, "")
    .trim();
  return cleaned === "" ? "download" : cleaned;
}

/** The root of the app's persistent file area inside the shell (ends in "/"); null elsewhere. */
export function persistentRoot(): string | null {
  if (!inShell()) return null;
  const dir = shellGlobals().cordova?.file?.dataDirectory;
  if (typeof dir !== "string" || dir === "") return null;
  return dir.endsWith("/") ? dir : `${dir}/`;
}

function entryPath(entry: FileEntry | undefined, fallback: string): string {
  if (entry && typeof entry.toURL === "function") return entry.toURL();
  return entry?.nativeURL ?? fallback;
}

/**
 * Inside the shell: downloads `url` with the given headers to the persistent root under `fileName`,
 * then `ok(path)`. In a browser the address opens in a new window (headers cannot go with it) and
 * `ok` hears the address.
 */
export function download(
  url: string,
  fileName: string,
  headers: Record<string, string>,
  ok: (path: string) => void,
  fail: (error: DownloadError) => void,
): void {
  if (!inShell()) {
    window.open(url, "_blank", "noopener");
    ok(url);
    return;
  }
  const root = persistentRoot();
  const Transfer = shellGlobals().FileTransfer;
  if (!root || typeof Transfer !== "function") {
    fail({ code: "unavailable", message: "file transfer is not available" });
    return;
  }
  const target = root + safeFileName(fileName);
  try {
    new Transfer().download(
      url,
      target,
      (entry) => ok(entryPath(entry, target)),
      (e) => {
        const code = (e as { code?: number } | null)?.code;
        fail({ code: typeof code === "number" ? code : "failed", message: "download failed", detail: e });
      },
      false,
      { headers },
    );
  } catch (e) {
    fail({ code: "failed", message: e instanceof Error ? e.message : String(e) });
  }
}

/** Opens a downloaded file with the device application registered for its type; `fail(9)`: none can. */
export function open(path: string, mime: string, ok: () => void, fail: (code: number | undefined) => void): void {
  openWithMessage(path, mime, ok, (code) => fail(code));
}

/** `open`, with the opener's own message beside its code for screens that show it. */
export function openWithMessage(path: string, mime: string, ok: () => void, fail: (code: number | undefined, message: string) => void): void {
  const opener = inShell() ? shellGlobals().cordova?.plugins?.fileOpener2 : undefined;
  if (!opener || typeof opener.open !== "function") {
    fail(undefined, "no application opener");
    return;
  }
  opener.open(path, mime, {
    success: () => ok(),
    error: (e) => fail(typeof e?.status === "number" ? e.status : undefined, typeof e?.message === "string" ? e.message : ""),
  });
}
