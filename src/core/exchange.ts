// The one exchange with the application server: address, content type, log blocks, status in the
// operation's place, success codes, the family's transport-failure text, overlay and busy indicator.
import { CONTENT_TYPE } from "./keys";
import { logFailure, logInfo, logReply, logRequest } from "./log";
import { page } from "./state";
import { holdLoading, removeBlockUI, removeBlockUIPaging, setDelay, showBlockUI, showBlockUIForPaging, type LayerToken } from "./busy";
import { showMessage } from "./dialogs";

export type StatusPlace = "messagesList" | "messagesObject" | "message" | "messageBean" | "none";
export type FailureFamily = "ERROR" | "Error..." | "Error...  status" | "status" | "Status : " | "none";

/** A decoded server reply: server-described JSON that each screen reads in its own shape. */
// biome-ignore lint/suspicious/noExplicitAny: replies are server-described JSON read field by field
export type Reply = any;

export interface StatusMessage {
  errorCode: string;
  errorMessage: string;
  successMessage: string;
}

export interface ExchangeOptions {
  /** The calling function's name, as it appears in log lines. */
  name: string;
  method?: "POST" | "GET" | "DELETE";
  /** Appended to `page.URL` (or to `base`). */
  path: string;
  /** Replaces `page.URL`: connection test, sign-in before the keys are stored. */
  base?: string;
  /** JSON body; for GET the data goes after "?" (text as it is, anything else as JSON). */
  body?: unknown;
  /** Multipart body (a JSON part beside file parts); the browser sets its content type. */
  formData?: FormData;
  place: StatusPlace;
  /** Codes that mean success besides "0". */
  successCodes?: string[];
  /** Only `successCodes` mean success: for operations whose "0" is a failure. */
  onlySuccessCodes?: boolean;
  /** Extra acceptance, e.g. sign-in's "ONE STEP". */
  accept?: (reply: Reply) => boolean;
  /** Which layer shows while the request runs (default "page"); "none" shows no busy indicator either. */
  overlay?: "page" | "paging" | "none";
  /** The screen family's transport-failure text (default "ERROR"). */
  failureText?: FailureFamily;
  /** True: the logout flag does not mute the transport-failure text. */
  alwaysShowTransport?: boolean;
  /** The reply block: the whole reply, or a row count (default: the whole reply). */
  logReply?: "whole" | ((reply: Reply) => number | string);
  /** How a failure status is shown: default message box with code " - " message; false: not shown; a function: the screen shows it. */
  showStatusFailure?: boolean | ((status: StatusMessage, reply: Reply) => void);
  /** Messages pair with the paging layer (customAlertBoxForPaging) instead of the full-page one. */
  messageKind?: "page" | "paging";
  /** Reveal the page body (setDelay) this many ms after any outcome. */
  revealAfter?: number;
  /** No request, reply or failure block in the log (a mail that carries the log itself). */
  quiet?: boolean;
}

export type ExchangeResult =
  | { kind: "ok"; reply: Reply; status: StatusMessage }
  | { kind: "status"; reply: Reply; status: StatusMessage }
  | { kind: "null" }
  | { kind: "transport"; httpStatus: number; detail: string };

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The status record from the operation's place; null when the reply carries none there. */
export function readStatus(reply: Reply, place: StatusPlace): StatusMessage | null {
  if (place === "none") return { errorCode: "0", errorMessage: "", successMessage: "" };
  if (!reply || typeof reply !== "object") return null;
  let raw: unknown;
  if (place === "messagesList" || place === "messagesObject") {
    const m = reply.messages;
    raw = Array.isArray(m) ? m[0] : m;
  } else {
    raw = reply[place];
    if (Array.isArray(raw)) raw = raw[0];
  }
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  return { errorCode: text(r.errorCode), errorMessage: text(r.errorMessage), successMessage: text(r.successMessage) };
}

/** "0", one of the operation's codes, or the operation's own acceptance. */
export function isSuccess(
  status: StatusMessage | null,
  reply: unknown,
  successCodes: string[] = [],
  accept?: (reply: Reply) => boolean,
  onlySuccessCodes = false,
): boolean {
  if (accept?.(reply)) return true;
  if (!status) return false;
  return (status.errorCode === "0" && !onlySuccessCodes) || successCodes.includes(status.errorCode);
}

/** Code, " - " and the message; an empty message falls back to the success text. */
export function statusFailureText(status: StatusMessage): string {
  return `${status.errorCode} - ${status.errorMessage || status.successMessage}`;
}

/** The family's text for a transport failure; null when the family shows nothing. */
export function transportFailureText(family: FailureFamily, httpStatus: number): string | null {
  switch (family) {
    case "ERROR":
      return "ERROR";
    case "Error...":
      return "Error...";
    case "Error...  status":
      return `Error...  ${httpStatus}`;
    case "status":
      return `status ${httpStatus}`;
    case "Status : ":
      return `Status : ${httpStatus}`;
    default:
      return null;
  }
}

/** The address and the body text as they go on the wire. */
export function requestLine(opts: Pick<ExchangeOptions, "method" | "path" | "base" | "body">): { url: string; bodyText: string | undefined } {
  const method = opts.method ?? "POST";
  let url = (opts.base ?? page.URL) + opts.path;
  const asText = (b: unknown) => (typeof b === "string" ? b : JSON.stringify(b));
  if (method === "GET") {
    if (opts.body !== undefined && opts.body !== null) url += `?${asText(opts.body)}`;
    return { url, bodyText: undefined };
  }
  return { url, bodyText: opts.body === undefined ? undefined : asText(opts.body) };
}

interface RawReply {
  httpStatus: number;
  statusText: string;
  body: string;
}

function send(method: string, url: string, bodyText: string | undefined, formData: FormData | undefined): Promise<RawReply> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const finish = () => resolve({ httpStatus: xhr.status, statusText: xhr.statusText, body: xhr.responseText ?? "" });
    xhr.onload = finish;
    xhr.onerror = finish;
    xhr.onabort = finish;
    try {
      xhr.open(method, url, true);
      if (!formData) xhr.setRequestHeader("Content-Type", CONTENT_TYPE);
      xhr.setRequestHeader("Accept", "application/json, text/javascript, */*; q=0.01");
      xhr.send(formData ?? bodyText ?? null);
    } catch (e) {
      resolve({ httpStatus: 0, statusText: e instanceof Error ? e.message : String(e), body: "" });
    }
  });
}

type Parsed = { ok: true; value: unknown } | { ok: false; detail: string };

function parseReply(raw: RawReply): Parsed {
  if (raw.httpStatus === 0) return { ok: false, detail: `no answer${raw.statusText ? ` (${raw.statusText})` : ""}` };
  if (raw.httpStatus < 200 || raw.httpStatus >= 300) {
    return { ok: false, detail: `HTTP ${raw.httpStatus}${raw.statusText ? ` ${raw.statusText}` : ""}` };
  }
  try {
    return { ok: true, value: JSON.parse(raw.body) };
  } catch {
    return { ok: false, detail: `reply is not JSON (HTTP ${raw.httpStatus})` };
  }
}

let ownerSeq = 0;

/**
 * Transport-failure boxes still open. Requests started together fail together when the server is
 * out of reach; the first box tells it, the others are only logged.
 */
let transportBoxesOpen = 0;

function showTransportFailure(text: string, kind: "page" | "paging", quiet: boolean): void {
  if (transportBoxesOpen > 0) {
    if (!quiet) logInfo(`transport failure not shown again: ${text}`);
    return;
  }
  transportBoxesOpen++;
  showMessage(text, () => {
    transportBoxesOpen--;
  }, "", "Ok", { kind, releaseLayer: false });
}

/** One request and its whole outcome; the overlay and busy hold are gone before any message shows. */
export async function exchange(opts: ExchangeOptions): Promise<ExchangeResult> {
  const method = opts.method ?? "POST";
  const { url, bodyText } = requestLine(opts);
  const quiet = opts.quiet === true;
  if (!quiet) logRequest(opts.name, method, url, opts.formData ? "(multipart)" : bodyText);

  const overlay = opts.overlay ?? "page";
  const owner = `${opts.name}#${++ownerSeq}`;
  let token: LayerToken | null = null;
  let letGo: (() => void) | null = null;
  if (overlay === "page") token = showBlockUI(owner);
  else if (overlay === "paging") token = showBlockUIForPaging(owner);
  if (overlay !== "none") letGo = holdLoading();
  const release = () => {
    if (token) {
      if (token.kind === "page") removeBlockUI(token);
      else removeBlockUIPaging(token);
      token = null;
    }
    letGo?.();
    letGo = null;
    if (opts.revealAfter !== undefined) setDelay(opts.revealAfter);
  };
  const message = (t: string) => showMessage(t, undefined, "", "Ok", { kind: opts.messageKind ?? "page", releaseLayer: false });

  const raw = await send(method, url, bodyText, opts.formData);
  const parsed = parseReply(raw);

  if (!parsed.ok) {
    if (!quiet) logFailure(opts.name, parsed.detail);
    release();
    const t = transportFailureText(opts.failureText ?? "ERROR", raw.httpStatus);
    if (t !== null && (!page.isLogOut || opts.alwaysShowTransport)) showTransportFailure(t, opts.messageKind ?? "page", quiet);
    return { kind: "transport", httpStatus: raw.httpStatus, detail: parsed.detail };
  }

  const reply = parsed.value as Reply;
  if (reply === null) {
    if (!quiet) logFailure(opts.name, "Null From Server");
    release();
    return { kind: "null" };
  }

  const status = readStatus(reply, opts.place);
  if (isSuccess(status, reply, opts.successCodes, opts.accept, opts.onlySuccessCodes)) {
    const how = opts.logReply ?? "whole";
    if (!quiet) {
      try {
        logReply(opts.name, how === "whole" ? { reply } : { count: how(reply) });
      } catch {
        logReply(opts.name, { count: 0 });
      }
    }
    release();
    return { kind: "ok", reply, status: status ?? { errorCode: "0", errorMessage: "", successMessage: "" } };
  }

  const st = status ?? { errorCode: "", errorMessage: "", successMessage: "" };
  if (!quiet) logFailure(opts.name, st.errorMessage || st.successMessage);
  release();
  const show = opts.showStatusFailure ?? true;
  if (typeof show === "function") show(st, reply);
  else if (show) message(statusFailureText(st));
  return { kind: "status", reply, status: st };
}
