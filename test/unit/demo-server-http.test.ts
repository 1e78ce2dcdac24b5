// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../../demo-server/index";
import { type Operation, sessionExpired, withStatus } from "../../demo-server/types";

/**
 * One server serves the whole file, since starting it is the slow part; the reset before each test
 * keeps the tests apart.
 */
let server: DemoServer;
let tmp: string;
const JSON_CT = "application/json; charset=UTF-8;";

// Builds a small web root in a temporary folder. The text file lies beside www, not in it, so
// paths that climb out of the root have a real target that must not be served.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), "kdx-demo-"));
  const www = path.join(tmp, "www");
  mkdirSync(path.join(www, "pages/htmlWeb/login"), { recursive: true });
  mkdirSync(path.join(www, "js"), { recursive: true });
  writeFileSync(path.join(www, "pages/htmlWeb/login/login.html"), "<p>sign in</p>");
  writeFileSync(path.join(www, "js/core.js"), "var KDX={};");
  writeFileSync(path.join(www, "js/sql.wasm"), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(tmp, "secret.txt"), "top secret");
  // Port 0 lets the system pick a free port, so tests take the address from server.url and
  // server.port.
  server = await startDemoServer({ port: 0, root: www, controls: true });
});
// Waits for the server to close before removing the folder it serves from.
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});
// Drops sessions, scripts, log entries and added accounts. The log test, for one, expects exactly
// its own four requests.
beforeEach(() => server.reset());

const svc = (p: string) => `${server.url}/${server.app}/services/${p}`;

/** A request with the path exactly as written (fetch would tidy "..") and no redirect following. */
function raw(method: string, p: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Any HTTP status resolves, including 302 and 403; just a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port: server.port, method, path: p, headers }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("CORS", () => {
  it("answers the preflight of a file:// page and marks every reply for its origin", async () => {
    const pre = await raw("OPTIONS", `/${server.app}/services/login`, {
      Origin: "null",
      "Access-Control-Request-Method": "POST",
      "Access-Control-Request-Headers": "content-type",
    });
    expect(pre.status).toBe(204);
    expect(pre.headers["access-control-allow-origin"]).toBe("null");
    expect(pre.headers["access-control-allow-methods"]).toBe("GET, POST, DELETE, OPTIONS");
    expect(pre.headers["access-control-allow-headers"]).toMatch(/content-type/);

    const res = await fetch(svc("testUrl"), { headers: { Origin: "null", "Content-Type": JSON_CT } });
    expect(res.headers.get("access-control-allow-origin")).toBe("null");
    // The error reply needs the origin header too, or the page could not read the status and would
    // see a mere network failure.
    const missing = await fetch(svc("get/nothingHere/SID/true"), { method: "POST", headers: { Origin: "null" } });
    expect(missing.status).toBe(404);
    expect(missing.headers.get("access-control-allow-origin")).toBe("null");
  });
});

describe("operations", () => {
  it("answers testUrl with a status list and the server's details", async () => {
    const res = await fetch(svc("testUrl"), { headers: { "Content-Type": JSON_CT } });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    const reply = await res.json();
    expect(reply.messages[0].errorCode).toBe("0");
    // Sorted before comparing, as the order of the keys does not matter.
    expect(Object.keys(reply.urlTestList[0]).sort()).toEqual(["hostName", "instanceName", "instanceNumber"]);
    expect(reply.urlTestList[0].hostName).toBeTruthy();
  });

  it.each([
    ["unknown word", "get/nothingHere/SID/true", "POST", 404],
    ["get/ form of a word that has none", "get/testUrl", "GET", 404],
    ["method not accepted", "testUrl", "POST", 405],
  ])("%s", async (_label, p, method, status) => {
    // An unknown word and a get/ path for a word without that form both give 404, while a known
    // word called with the wrong method gives 405. The body is JSON with an error in each case.
    const res = await fetch(svc(p), { method, headers: { "Content-Type": JSON_CT } });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty("error");
  });
});

describe("scripted replies and faults", () => {
  // Folds a call into one string: the status and the first 40 characters of the body, or dropped
  // when the connection breaks before the body is read.
  async function outcome(p: string): Promise<string> {
    try {
      const res = await fetch(svc(p), { headers: { "Content-Type": JSON_CT } });
      const text = await res.text();
      return `${res.status} ${text.slice(0, 40)}`;
    } catch {
      return "dropped";
    }
  }

  it.each([
    [{ fault: "null" }, "200 null"],
    [{ fault: "notjson" }, "200 <html><body>Service Unavailable</body></"],
    [{ fault: "http500" }, "500 Internal Server Error"],
    [{ fault: "drop" }, "dropped"],
    [{ status: 404 }, '404 {"error":"scripted status"}'],
    [{ reply: { messages: [{ errorCode: "E1", errorMessage: "down" }] } }, '200 {"messages":[{"errorCode":"E1","errorMes'],
    [{ reply: { x: 1 }, status: 503 }, '503 {"x":1}'],
  ])("%j is served once, then normal replies resume", async (spec, first) => {
    // The script applies to one call by default, so the second call must get the normal reply. A
    // status alone brings a ready-made error body; together with a reply it changes just the
    // status.
    server.script({ word: "testUrl", ...(spec as object) });
    expect(await outcome("testUrl")).toBe(first);
    expect(await outcome("testUrl")).toMatch(/^200 \{"messages":\[\{"errorCode":"0"/);
  });

  it("serves a script for as many calls as asked, also for a word no module has yet", async () => {
    // Scripts are matched by word, not by the full path, so two different page ranges use up the
    // two turns. The third call finds no script and no such operation, hence 404.
    server.script({ word: "probeOnlyWord", times: 2, reply: { rows: [] } });
    expect(await outcome("get/probeOnlyWord/SID/true/1/21/null")).toBe('200 {"rows":[]}');
    expect(await outcome("get/probeOnlyWord/SID/true/21/41/null")).toBe('200 {"rows":[]}');
    expect(await outcome("get/probeOnlyWord/SID/true/41/61/null")).toMatch(/^404/);
  });

  it("delays, alone or with a reply", async () => {
    // A list posted to the control route is queued in order. The first entry has just a delay, so
    // the normal reply follows it; the second has a delay and a fault, and both apply.
    await fetch(`${server.url}/__demo/script`, {
      method: "POST",
      body: JSON.stringify([
        { word: "testUrl", delayMs: 250 },
        { word: "testUrl", delayMs: 250, fault: "null" },
      ]),
    });
    for (const want of [/^200 \{"messages"/, /^200 null/]) {
      const t0 = Date.now();
      expect(await outcome("testUrl")).toMatch(want);
      // The bound is 10 ms below the delay because a timer and Date.now can round differently.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    }
  });

  it("refuses a bad script and forgets scripts on reset", async () => {
    // An unknown fault name is refused when the script is posted, not later when it would be
    // served.
    const bad = await fetch(`${server.url}/__demo/script`, { method: "POST", body: JSON.stringify({ word: "testUrl", fault: "boom" }) });
    expect(bad.status).toBe(400);
    // Without the reset, the call at the end would get this 500.
    server.script({ word: "testUrl", fault: "http500" });
    const reset = await fetch(`${server.url}/__demo/reset`, { method: "POST" });
    expect(reset.status).toBe(200);
    expect(await outcome("testUrl")).toMatch(/^200/);
  });
});

describe("request log", () => {
  it("shows method, path, headers and parsed bodies of JSON, GET data, DELETE and forms", async () => {
    await fetch(svc("get/accounts/SID/true/1/21/null"), {
      method: "POST",
      headers: { "Content-Type": JSON_CT },
      body: JSON.stringify({ customerAccountId: "5001", orgId: null }),
    });
    // Words without an operation still reach the log, with 404 as their status, so a client call
    // can be examined before its operation exists.
    await fetch(svc("get/probeGetWord/SID/true?{}"), { headers: { "Content-Type": JSON_CT } });
    await fetch(svc("get/probeDeleteWord/true/SID"), { method: "DELETE", headers: { "Content-Type": JSON_CT }, body: '{"opportunityId":"7"}' });
    // No content type is set for the form: fetch adds it together with the boundary that separates
    // the parts.
    const form = new FormData();
    form.append("filesList", new Blob(["12345"], { type: "text/plain" }), "visit notes.txt");
    form.append("contactReportRequest", new Blob([JSON.stringify({ subject: "Visit" })], { type: "application/json" }));
    await fetch(svc("get/probeUploadWord/true/SID"), { method: "POST", body: form });

    // Exactly four entries are expected, so calls to the control routes themselves are not logged.
    const log = (await (await fetch(`${server.url}/__demo/log`)).json()) as Array<Record<string, unknown>>;
    expect(log.map((e) => [e.method, e.word, e.status])).toEqual([
      ["POST", "accounts", 200],
      ["GET", "probeGetWord", 404],
      ["DELETE", "probeDeleteWord", 404],
      ["POST", "probeUploadWord", 404],
    ]);
    // segments is what follows the word in the path, split at the slashes. Numbers and null stay
    // strings there, unlike the parsed body, where orgId is a real null.
    expect(log[0]).toMatchObject({
      path: "get/accounts/SID/true/1/21/null",
      segments: ["SID", "true", "1", "21", "null"],
      body: { customerAccountId: "5001", orgId: null },
      headers: { "content-type": JSON_CT },
    });
    expect(log[1].query).toBe("{}");
    expect(log[1].body).toBeUndefined();
    expect(log[2].body).toEqual({ opportunityId: "7" });
    // For an upload, body is the value of the JSON part, so it can be checked like a plain JSON
    // request.
    expect(log[3].body).toEqual({ subject: "Visit" });
    // Files are logged by size, not content: 12345 is 5 bytes and the JSON text 19. A Blob
    // appended without a name gets the filename blob.
    expect(log[3].parts).toEqual([
      { field: "filesList", filename: "visit notes.txt", size: 5, contentType: "text/plain" },
      { field: "contactReportRequest", filename: "blob", size: 19, contentType: "application/json", value: { subject: "Visit" } },
    ]);

    await fetch(`${server.url}/__demo/log`, { method: "DELETE" });
    expect(await (await fetch(`${server.url}/__demo/log`)).json()).toEqual([]);
  });

  it("opens a session for a demo user on request", async () => {
    const res = await fetch(`${server.url}/__demo/session`, { method: "POST", body: JSON.stringify({ userName: "buyer" }) });
    const { sessionId } = await res.json();
    // The server keeps sessions in a Map from id to user name; the state route shows the same
    // pairs as a plain object, since a Map does not survive JSON.
    expect(server.state().sessions.get(sessionId)).toBe("buyer");
    const shown = await (await fetch(`${server.url}/__demo/state`)).json();
    expect(shown.sessions).toEqual({ [sessionId]: "buyer" });
    expect(shown.users.map((u: { userName: string }) => u.userName)).toContain("verify");
    const unknown = await fetch(`${server.url}/__demo/session`, { method: "POST", body: JSON.stringify({ userName: "nobody" }) });
    expect(unknown.status).toBe(404);
  });
});

describe("static files", () => {
  it.each([
    ["pages/htmlWeb/login/login.html", 200, "text/html; charset=utf-8"],
    ["js/core.js", 200, "text/javascript; charset=utf-8"],
    ["js/sql.wasm", 200, "application/wasm"],
    ["js/", 404, undefined],
    ["js", 404, undefined],
    ["js/none.js", 404, undefined],
    ["../secret.txt", 403, undefined],
    ["%2e%2e/secret.txt", 403, undefined],
    ["js/..%2f..%2fsecret.txt", 403, undefined],
    ["js/%2e%2e%5c..%5csecret.txt", 403, undefined],
  ])("%s", async (p, status, type) => {
    // Encoded dots, slashes and backslashes have to reach the server as written. It answers 403
    // for a path that leaves the root, and 404 for a folder or a file that does not exist.
    const res = await raw("GET", `/${server.app}/${p}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers["content-type"]).toBe(type);
    // Checked for each path, whatever its status, so an error page that quotes the file would fail
    // too.
    expect(res.body).not.toContain("top secret");
  });

  it("sends the root and the application to the sign-in page", async () => {
    // The three short forms lead to the same page. raw does not follow redirects, so the 302 and
    // its target can be read.
    for (const p of ["/", `/${server.app}`, `/${server.app}/`]) {
      const res = await raw("GET", p);
      expect(res.status).toBe(302);
      expect(res.headers.location).toBe(`/${server.app}/pages/htmlWeb/login/login.html`);
    }
    // This path does not begin with the application's name, so it is simply unknown: 404, not the
    // 403 given below the application.
    expect((await raw("GET", "/../secret.txt")).status).toBe(404);
  });
});

describe("operation outcomes", () => {
  // A small operation that uses the parts a real one needs: the session from the first path
  // segment, state kept between calls, and the reply with its status list.
  const counter: Operation = {
    word: "bump",
    underGet: true,
    methods: ["POST"],
    place: "messagesObject",
    handle: (ctx) => {
      const user = ctx.userOf(ctx.segments[0]);
      // Without a known session it returns before touching the count, so a refused call leaves the
      // state as it was.
      if (!user) return sessionExpired("messagesObject");
      ctx.state.count = Number(ctx.state.count) + 1;
      return withStatus("messagesObject", { errorCode: "0", errorMessage: "" }, { count: ctx.state.count, user: user.userName });
    },
  };
  // Three unusual endings of a handler: an exception, a null result, and an answer with its own
  // status, body and content type that is sent without JSON encoding.
  const others: Operation[] = [
    { word: "boom", underGet: true, methods: ["GET"], place: "none", handle: () => { throw new Error("handler broke"); } },
    { word: "nothing", underGet: true, methods: ["GET"], place: "none", handle: () => null },
    { word: "file", underGet: true, methods: ["GET"], place: "none", handle: () => ({ $status: 200, $body: "a,b", $contentType: "text/csv" }) },
  ];
  let own: DemoServer;
  beforeAll(async () => {
    // A second server, because modules are given at the start. initialState is a function, so a
    // reset can ask for a new object instead of reusing the changed one.
    own = await startDemoServer({ port: 0, root: tmp, modules: [{ operations: [counter, ...others], initialState: () => ({ count: 0 }) }] });
  });
  afterAll(() => own.close());
  const call = async (p: string, method = "GET") => {
    const res = await fetch(`${own.url}/${own.app}/services/${p}`, { method });
    return `${res.status} ${await res.text()}`;
  };

  it("turns a throwing handler into HTTP 500, and sends null and raw answers as given", async () => {
    expect(await call("get/boom")).toBe('500 {"error":"handler broke"}');
    // Entry 0 is the failing call because nothing called this server earlier. The reset before
    // each test concerns the shared server, not this one.
    expect(own.log()[0]).toMatchObject({ status: 500, error: "handler broke" });
    expect(await call("get/nothing")).toBe("200 null");
    expect(await call("get/file")).toBe("200 a,b");
  });

  it("keeps state between calls until reset, and knows sessions", async () => {
    expect(await call("get/bump/NOPE", "POST")).toMatch(/"errorCode":"OUI-00"/);
    const sid = own.openSession("rep");
    // The count starts at 0, so the first accepted call gives 1; the refused one before it did not
    // count.
    expect(await call(`get/bump/${sid}`, "POST")).toMatch(/"count":1,"user":"rep"/);
    expect(await call(`get/bump/${sid}`, "POST")).toMatch(/"count":2/);
    own.reset();
    // The reset forgets the session as well as the count. The old id is refused, and a newly
    // opened session starts again at 1 instead of 3.
    expect(await call(`get/bump/${sid}`, "POST")).toMatch(/OUI-00/);
    expect(await call(`get/bump/${own.openSession("rep")}`, "POST")).toMatch(/"count":1/);
  });
});

describe("long account list control", () => {
  // Asks for one page of the account list with empty search texts. The tests below use 0 and 0 as
  // the range to get the whole list.
  const accounts = async (sid: string, from: number, to: number) => {
    const res = await fetch(svc(`get/accounts/${sid}/101/true/${from}/${to}/null`), {
      method: "POST",
      headers: { "Content-Type": JSON_CT },
      body: JSON.stringify({ startWith: "", searchText: "" }),
    });
    return ((await res.json()) as { accounts: Array<{ partyName: string }> }).accounts;
  };
  const ask = (body: unknown) => fetch(`${server.url}/__demo/longAccountList`, { method: "POST", body: JSON.stringify(body) });

  it("adds generated accounts in name order until reset, and refuses a bad count", async () => {
    const sid = server.openSession("demo");
    // Measured instead of written down, so the test holds when the demo data gains or loses
    // accounts.
    const normal = (await accounts(sid, 0, 0)).length;
    expect((await ask({ count: 5000 })).status).toBe(200);
    const all = await accounts(sid, 0, 0);
    expect(all).toHaveLength(normal + 5000);
    const names = all.map((a) => a.partyName);
    // Compares with a sorted copy, since sort changes its array in place. The base sensitivity
    // ignores letter case and accents, so the generated names must be merged in among the others,
    // not appended.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "en", { sensitivity: "base" })));
    // Both ends of the range belong to the page: 5001 - 4981 + 1 = 21 rows.
    expect(await accounts(sid, 4981, 5001)).toHaveLength(21);
    // Negative, fractional, textual and missing counts are refused alike.
    for (const bad of [{ count: -1 }, { count: 1.5 }, { count: "many" }, {}]) expect((await ask(bad)).status).toBe(400);
    server.reset();
    // The reset has ended the earlier session too, so a new one is needed to read the list.
    expect(await accounts(server.openSession("demo"), 0, 0)).toHaveLength(normal);
  });
});
