// The demo application server: serves the built pages under /<app>/, answers /<app>/services/...
// from the operation modules over in-memory demo data, and, when started with them, offers test
// controls under /__demo/.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { DEFAULT_PORT } from "./env";
import { Controls, type LogEntry, type ScriptSpec, scriptProblem } from "./controls";
import { userByName } from "./data/company";
import { setLongAccountList } from "./ops/account";
import { buildRegistry, findOperation, MODULES, type OperationModule } from "./ops/index";
import { contentTypeOf, parseBody, parseServicePath, resolveStatic } from "./protocol";
import { closeSession, createState, openSession, userOfSession } from "./state";
import type { DemoState, OpContext, OpResult } from "./types";

export { DEMO_PASSWORD, DEMO_USER } from "./data/company";
export type { LogEntry, ScriptSpec } from "./controls";

export interface DemoServerOptions {
  /** 0 picks a free port (default 8090). */
  port?: number;
  /** Web application name, the first path segment (default "CRM_KDX"). */
  app?: string;
  /** The tree served under /<app>/; a relative path is taken from the working folder (default "dist/www"). */
  root?: string;
  /** Address to listen on (default 127.0.0.1). */
  host?: string;
  /** Print one line per service request. */
  verbose?: boolean;
  /** The operation modules (default: every registered subsystem). */
  modules?: readonly OperationModule[];
  /**
   * Serve the test controls under /__demo/ (state with every password, sessions without sign-in,
   * scripted replies, reset). Off by default: they are for tests, never for a server others can reach.
   */
  controls?: boolean;
  /** The largest request body accepted; a longer one gets 413 (default 50 MB). */
  maxBodyBytes?: number;
}

export interface DemoServer {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  app: string;
  root: string;
  close(): Promise<void>;
  /** Back to the demo data; scripts and the request log are emptied. */
  reset(): void;
  script(spec: ScriptSpec): void;
  log(): LogEntry[];
  clearLog(): void;
  state(): DemoState;
  /** Opens a session for a user without signing in; returns its id. */
  openSession(userName: string): string;
}

const JSON_TYPE = "application/json;charset=UTF-8";
const MAX_BODY = 50 * 1024 * 1024;

/**
 * The request body, or null when it is longer than `limit`. The rest of a long body is read and
 * dropped, so that the 413 answer reaches a client that is still sending; a body longer than
 * four times the limit cuts the connection instead.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > limit * 4) req.destroy();
      else if (size <= limit) chunks.push(c);
    });
    req.on("end", () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on("error", reject);
    req.on("close", () => {
      if (!req.complete) reject(new Error("request cut"));
    });
  });
}

/** What an operation reads as its body: a JSON object, or nothing; other JSON (a text, a number, a list) reads as an empty object. */
function operationBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  return body !== null && typeof body === "object" && !Array.isArray(body) ? body : {};
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value === undefined ? null : value);
  res.writeHead(status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store" });
  res.end(text);
}

function sendTooLarge(res: http.ServerResponse): void {
  res.setHeader("Connection", "close");
  sendJson(res, 413, { error: "body too large" });
}

function sendText(res: http.ServerResponse, status: number, text: string, type = "text/plain; charset=utf-8"): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  res.end(text);
}

/**
 * The origin a reply may be read from, or null. The client has two: the device pages, opened from
 * file:// (origin "null"), and the server's own pages. Any other web site gets no CORS headers, so
 * a page the user happens to visit cannot read the server's replies.
 */
function allowedOrigin(origin: string | undefined, hostHeader: string | undefined): string | null {
  if (!origin) return null;
  if (origin === "null" || origin.startsWith("file://")) return origin;
  if (hostHeader && origin === `http://${hostHeader}`) return origin;
  return null;
}

/** Marks the reply for an allowed origin; returns whether the origin is allowed. */
function setCors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  res.setHeader("Vary", "Origin");
  const origin = allowedOrigin(typeof req.headers.origin === "string" ? req.headers.origin : undefined, req.headers.host);
  if (origin) res.setHeader("Access-Control-Allow-Origin", origin);
  return origin !== null;
}

function answerPreflight(req: http.IncomingMessage, res: http.ServerResponse, allowed: boolean): void {
  if (!allowed) {
    res.writeHead(req.headers.origin ? 403 : 204);
    res.end();
    return;
  }
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, DELETE, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "content-type, authorization");
  res.setHeader("Access-Control-Max-Age", "600");
  if (req.headers["access-control-request-private-network"] === "true") {
    res.setHeader("Access-Control-Allow-Private-Network", "true");
  }
  res.writeHead(204);
  res.end();
}

function isRaw(result: OpResult): result is { $status: number; $body?: string; $contentType?: string; $headers?: Record<string, string> } {
  return !!result && typeof result === "object" && "$status" in result;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const app = options.app ?? "CRM_KDX";
  const root = path.resolve(options.root ?? "dist/www");
  const host = options.host ?? "127.0.0.1";
  const modules = options.modules ?? MODULES;
  const maxBody = options.maxBodyBytes ?? MAX_BODY;
  const registry = buildRegistry(modules);
  const controls = new Controls();
  let state = createState(modules);

  const appPrefix = `/${app}/`;
  const servicePrefix = `${appPrefix}services/`;
  const signInPage = `${appPrefix}pages/htmlWeb/login/login.html`;

  const reset = () => {
    state = createState(modules);
    controls.clear();
  };

  const startSession = (userName: string): string => {
    const user = userByName(state.users, userName);
    if (!user) throw new Error(`no demo user "${userName}"`);
    return openSession(state, user.userName);
  };

  function serveScripted(res: http.ServerResponse, req: http.IncomingMessage, s: ScriptSpec, entry: LogEntry) {
    entry.scripted = true;
    if (s.fault === "drop") {
      entry.status = 0;
      // The head of an answer first, then the cut: a browser silently sends a request again when a
      // reused connection closes before any answer, and the second try would get the normal reply.
      req.socket.end("HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{", () =>
        req.socket.destroy(),
      );
      return;
    }
    if (s.fault === "http500") {
      entry.status = 500;
      sendText(res, 500, "Internal Server Error");
      return;
    }
    const status = s.status ?? 200;
    entry.status = status;
    if (s.fault === "notjson") sendText(res, status, "<html><body>Service Unavailable</body></html>", "text/html; charset=utf-8");
    else if (s.fault === "null") sendJson(res, status, null);
    else if ("reply" in s) sendJson(res, status, s.reply);
    else sendJson(res, status, { error: "scripted status" });
  }

  /** The body within the limit; undefined once a cut request or a 413 has been dealt with. */
  async function acceptBody(req: http.IncomingMessage, res: http.ServerResponse): Promise<Buffer | undefined> {
    const raw = await readBody(req, maxBody).catch(() => undefined);
    if (raw === null) sendTooLarge(res);
    return raw ?? undefined;
  }

  async function serveService(req: http.IncomingMessage, res: http.ServerResponse, rest: string) {
    const method = req.method ?? "GET";
    const raw = await acceptBody(req, res);
    if (!raw) return;
    const parsed = parseBody(req.headers["content-type"], raw);
    const sp = parseServicePath(rest);
    const pathOnly = rest.split("?")[0];
    const entry = controls.record({
      method,
      url: req.url ?? "",
      path: pathOnly,
      word: sp.word,
      segments: sp.segments,
      query: sp.query,
      headers: { ...req.headers },
      body: parsed.body,
      ...(parsed.bodyText !== undefined ? { bodyText: parsed.bodyText } : {}),
      ...(parsed.parts ? { parts: parsed.parts } : {}),
    });
    const scripted = controls.take(sp.word);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted && (scripted.fault || "reply" in scripted || scripted.status !== undefined)) {
      serveScripted(res, req, scripted, entry);
      return;
    }

    const op = findOperation(registry, sp.underGet, sp.word);
    if (!op) {
      entry.status = 404;
      sendJson(res, 404, { error: `no operation "${pathOnly}"` });
      return;
    }
    if (!op.methods.includes(method as "GET" | "POST" | "DELETE")) {
      entry.status = 405;
      sendJson(res, 405, { error: `${method} is not accepted by "${sp.word}"` });
      return;
    }
    const current = state;
    const ctx: OpContext = {
      method,
      path: pathOnly,
      segments: sp.segments,
      body: operationBody(parsed.body),
      query: sp.query,
      headers: req.headers,
      files: parsed.files,
      fields: parsed.fields,
      state: current,
      userOf: (sid) => userOfSession(current, sid),
    };
    let result: OpResult;
    try {
      result = op.handle(ctx);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      entry.status = 500;
      entry.error = message;
      console.error(`demo server: ${method} ${pathOnly} failed:`, e);
      sendJson(res, 500, { error: message });
      return;
    }
    if (isRaw(result)) {
      entry.status = result.$status;
      for (const [k, v] of Object.entries(result.$headers ?? {})) res.setHeader(k, v);
      sendText(res, result.$status, result.$body ?? "", result.$contentType ?? JSON_TYPE);
      return;
    }
    entry.status = 200;
    sendJson(res, 200, result);
  }

  async function serveControl(req: http.IncomingMessage, res: http.ServerResponse, what: string) {
    const method = req.method ?? "GET";
    const raw = await acceptBody(req, res);
    if (!raw) return;
    const body = parseBody(req.headers["content-type"], raw).body;
    if (what === "reset" && method === "POST") {
      reset();
      sendJson(res, 200, { ok: true });
    } else if (what === "script" && method === "POST") {
      const specs = Array.isArray(body) ? body : [body];
      const problem = specs.map(scriptProblem).find((p) => p !== null);
      if (problem) {
        sendJson(res, 400, { error: problem });
        return;
      }
      for (const s of specs) controls.script(s as ScriptSpec);
      sendJson(res, 200, { ok: true, pending: controls.pending() });
    } else if (what === "log" && method === "GET") {
      sendJson(res, 200, controls.log());
    } else if (what === "log" && method === "DELETE") {
      controls.clearLog();
      sendJson(res, 200, { ok: true });
    } else if (what === "state" && method === "GET") {
      // Maps (sessions and the modules' own) show as objects.
      const plain = JSON.parse(JSON.stringify(state, (_k, v) => (v instanceof Map ? Object.fromEntries(v) : v)));
      sendJson(res, 200, { ...plain, scripts: controls.pending() });
    } else if (what === "longAccountList" && method === "POST") {
      // For measuring a long paged list: { count } generated accounts join the list until reset.
      const count = Number((body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 0 || count > 100_000) {
        sendJson(res, 400, { error: "count is a whole number from 0 to 100000" });
        return;
      }
      setLongAccountList(state, count);
      sendJson(res, 200, { ok: true, count });
    } else if (what === "session" && method === "POST") {
      const userName = (body as { userName?: unknown } | undefined)?.userName;
      try {
        sendJson(res, 200, { sessionId: startSession(String(userName ?? "")) });
      } catch (e) {
        sendJson(res, 404, { error: e instanceof Error ? e.message : String(e) });
      }
    } else {
      sendJson(res, 404, { error: `no control "${method} ${what}"` });
    }
  }

  async function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, rel: string) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      sendText(res, 405, "Method Not Allowed");
      return;
    }
    const file = resolveStatic(root, rel);
    if (!file) {
      sendText(res, 403, "Forbidden");
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      sendText(res, 404, "Not Found");
      return;
    }
    res.writeHead(200, { "Content-Type": contentTypeOf(file), "Content-Length": info.size, "Cache-Control": "no-store" });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res);
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    const allowed = setCors(req, res);
    if (req.method === "OPTIONS") {
      answerPreflight(req, res, allowed);
      return;
    }
    const url = req.url ?? "/";
    const pathname = url.split("?")[0];
    if (pathname.startsWith("/__demo/") && options.controls) return serveControl(req, res, pathname.slice("/__demo/".length));
    if (url.startsWith(servicePrefix)) {
      const rest = url.slice(servicePrefix.length);
      await serveService(req, res, rest);
      if (options.verbose) console.log(`${req.method} ${servicePrefix}${rest.split("?")[0]} -> ${res.statusCode}`);
      return;
    }
    if (pathname === "/" || pathname === `/${app}` || pathname === appPrefix) {
      res.writeHead(302, { Location: signInPage });
      res.end();
      return;
    }
    if (pathname.startsWith(appPrefix)) return serveStatic(req, res, pathname.slice(appPrefix.length));
    sendText(res, 404, "Not Found");
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e) => {
      console.error("demo server:", e);
      if (!res.headersSent) sendJson(res, 500, { error: "internal error" });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    app,
    root,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    reset,
    script: (order) => controls.script(order),
    log: () => controls.log(),
    clearLog: () => controls.clearLog(),
    state: () => state,
    openSession: startSession,
  };
}

export { closeSession, openSession };
export { DEFAULT_PORT, type EnvOptions, optionsFromEnv } from "./env";
