// The file hand-off that document and report screens share: a new window in a browser; inside the
// shell a download with the Basic credential into the persistent folder, then the device's own opener.
import { holdLoading, removeBlockUI, showBlockUI } from "./busy";
import { showMessage } from "./dialogs";
import { logError, logInfo } from "./log";
import { redactText } from "./redact";
import { settings } from "./settings";
import { isWeb } from "./setting";
import { setItem } from "./store";
import * as device from "../platform/device";
import * as files from "../platform/files";

export const PLATFORM = "PLATFORM";
export const NO_APPLICATION = "Unable to find application to perform this action.";

/** Base64 of UTF-8 text. */
function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The HTTP Basic Authorization value for a user and password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64(`${user}:${password}`)}`;
}

export function downloadErrorText(source: string, target: string, code: unknown): string {
  return `download error source ${source} -- download error target ${target} -- upload error code${String(code)}`;
}

export function openerErrorText(code: unknown, message: unknown): string {
  return `Error status: ${String(code)} - Error message: ${message === undefined || message === null ? "" : String(message)}`;
}

/** Only these shell platforms can download and open files. */
export function canDownloadOn(platformName: string | null | undefined): boolean {
  const lower = String(platformName ?? "").toLowerCase();
  return lower === "ios" || lower === "android";
}

export interface FileHandOff {
  /** The calling function's name, for log lines. */
  name: string;
  /** The file's address on the server. */
  source: string;
  /** The plain name the file is saved under inside the persistent folder. */
  fileName: string;
  /** Picks the device application that opens the file. */
  contentType: string;
  /** The persistent folder as the page learnt it; the shell's own root wins when known. */
  folder?: string;
}

export type HandOffOutcome = "window" | "busy" | "platform" | "started";

/** One download at a time: a second tap while one runs changes nothing. */
let running = false;

export function isDownloadRunning(): boolean {
  return running;
}

const say = (text: string) => showMessage(text, undefined, "", "Ok", { releaseLayer: false });

/**
 * Hands a server file to the user. In a browser the address opens in a new window (no credential
 * goes with it). Inside the shell: "PLATFORM" is stored again; on iOS and Android the file is
 * downloaded under the page's overlay and opened; elsewhere nothing happens.
 */
export function handOffFile(h: FileHandOff): HandOffOutcome {
  if (isWeb()) {
    files.download(h.source, h.fileName, {}, () => {}, () => {});
    return "window";
  }
  const name = device.platformName() ?? "";
  setItem(PLATFORM, name);
  if (!canDownloadOn(name)) {
    logInfo(`function ${h.name}() -- no download on platform ${name}`);
    return "platform";
  }
  if (running) return "busy";
  running = true;
  const token = showBlockUI(h.name);
  const letGo = holdLoading();
  const done = () => {
    removeBlockUI(token);
    letGo();
    running = false;
  };
  const target = (files.persistentRoot() ?? h.folder ?? "") + h.fileName;
  try {
    files.download(
      h.source,
      h.fileName,
      { Authorization: basicAuthorization(settings.downloadUser, settings.downloadPassword) },
      (path) =>
        files.openWithMessage(
          path,
          h.contentType,
          () => done(),
          (code, message) => {
            done();
            say(code === files.NO_APP_FOR_FILE ? NO_APPLICATION : openerErrorText(code, message));
          },
        ),
      (error) => {
        done();
        // The session id in the address is no text for the user's eyes.
        say(downloadErrorText(redactText(h.source), target, error.code));
      },
    );
  } catch (e) {
    done();
    logError(`function ${h.name}() ${e instanceof Error ? e.message : String(e)}`);
  }
  return "started";
}
