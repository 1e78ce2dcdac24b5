// Diagnostic log: one text value in the session store, written only while logging is on.
import { LOGSERROR, LOGSINFO, LOGSTORE } from "./keys";
import { redactText } from "./redact";
import { getItem, setItem } from "./store";

export const LOG_HEAD = "---------------------------------------- </BR></BR>";
/** The log keeps at most this many characters; the oldest entries go first. */
export const LOG_CAP = 1_000_000;
export const ENTRY_SEP = "</BR></BR>";

export const LINE_REQUEST = "#".repeat(48);
export const LINE_REPLY = "@".repeat(62);
export const LINE_FAILURE = "?".repeat(54);
export const LINE_CACHE = "$".repeat(54);
export const LINE_PAGE = "-".repeat(49);

/** Escapes markup so a logged text stays text where the log is shown or mailed. */
export function escapeLogText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function isLoggingOn(): boolean {
  return getItem("logonoff") === "true";
}

/** The text of one entry (without the store round trip), for tests and callers that batch. */
export function formatEntry(level: string, text: string, now: Date = new Date()): string {
  return `${ENTRY_SEP}${now.toString()} -- ${level} -- ${escapeLogText(redactText(String(text)))}`;
}

/** Drops whole entries from the front until the log fits the cap. */
export function capLog(log: string, cap: number = LOG_CAP): string {
  if (log.length <= cap) return log;
  let cut = log.length - cap;
  const next = log.indexOf(ENTRY_SEP, cut);
  cut = next === -1 ? log.length : next;
  return log.slice(cut);
}

/** The head-line rule: only a log that is missing or "null" gets the head line. */
export function startOfLog(current: string | null): string {
  return current === null || current === "null" ? LOG_HEAD : current;
}

export function appendToStorage(key: string, level: string, text: unknown): void {
  try {
    if (!isLoggingOn()) return;
    const current = getItem(key);
    let next = capLog(startOfLog(current) + formatEntry(level, String(text)));
    if (!setItem(key, next)) {
      // A full store: keep the newer half rather than lose the entry or throw.
      next = capLog(next, Math.floor(next.length / 2));
      setItem(key, next);
    }
  } catch {
    /* logging never stops the operation that logs */
  }
}

export const logInfo = (text: string): void => appendToStorage(LOGSTORE, LOGSINFO, text);
export const logError = (text: string): void => appendToStorage(LOGSTORE, LOGSERROR, text);

export function logStart(name: string, args?: unknown[]): void {
  logInfo(args?.length ? `function ${name}(${args.join(",")}) -- Started` : `function ${name}() -- Started`);
}
export function logEnd(name: string, word: "Ended" | "End" = "Ended"): void {
  logInfo(`function ${name}() -- ${word}`);
}
export function logException(name: string, error: unknown): void {
  logError(`function ${name}() ${error instanceof Error ? error.message : String(error)}`);
}

/** Runs a function body between its start and end lines; an exception is logged, not thrown. */
export function logged<T>(name: string, body: () => T, word: "Ended" | "End" = "Ended"): T | undefined {
  logStart(name);
  try {
    return body();
  } catch (e) {
    logException(name, e);
    return undefined;
  } finally {
    logEnd(name, word);
  }
}

export function logRequest(name: string, method: string, url: string, body: unknown): void {
  logInfo(LINE_REQUEST);
  logInfo(`function ${name}() -- ajax call start`);
  logInfo(`function ${name}() -- ${method} Method`);
  logInfo(`function ${name}() -- URL -- ${url}`);
  logInfo(`function ${name}() -- Request -- ${body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body)}`);
  logInfo(LINE_REQUEST);
}

/** The reply block: a row count, or the whole reply for operations that log it. */
export function logReply(name: string, detail: { count: number | string } | { reply: unknown }): void {
  logInfo(LINE_REPLY);
  logInfo(`function ${name}() -- ajax call success.`);
  if ("count" in detail) logInfo(`function ${name}() --  Response Number of record :${detail.count}`);
  else logInfo(`function ${name}() --  Response from server :${JSON.stringify(detail.reply)}`);
  logInfo(LINE_REPLY);
}

export function logFailure(name: string, detail: string): void {
  logInfo(LINE_FAILURE);
  logInfo(`function ${name}() -- ajax call error() -- ${detail}`);
  logInfo(LINE_FAILURE);
}

export function logPageStart(startName: string): void {
  logInfo(LINE_PAGE);
  logInfo(`function ${startName}() -- Started`);
  logInfo(LINE_PAGE);
}

export function logCacheUse(lines: string[]): void {
  logInfo(LINE_CACHE);
  for (const l of lines) logInfo(l);
  logInfo(LINE_CACHE);
}

export function windowErrorText(message: unknown, url: unknown, line: unknown): string {
  return `Call window.onerror event -- message: ${String(message)} url: ${String(url)} lineNumber: ${String(line)}`;
}
