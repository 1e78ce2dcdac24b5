// @vitest-environment node
// What the demo server offers to whoever can reach it: test controls only when asked for, replies
// readable only by its own pages and the device pages, unguessable sessions, sound answers to bad bodies.
import http from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../../demo-server/index";
import { optionsFromEnv } from "../../demo-server/env";
import { MODULES } from "../../demo-server/ops/index";

const JSON_CT = "application/json; charset=UTF-8;";

/**
 * What `request` resolves to once the reply has ended. Node lower-cases header names, so look them
 * up in lower case.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One request with the path as written; `body` goes out as given (a Buffer or text). */
function request(server: DemoServer, method: string, p: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<Answer> {
  // Any HTTP status resolves, including 4xx and 5xx, so tests check the status themselves. Only a
  // failure of the connection rejects.
  return new Promise((resolve, reject) => {
    // `agent: false` gives every request a connection of its own instead of one from the shared
    // pool, so no request depends on the socket an earlier one left behind.
    const req = http.request({ host: "127.0.0.1", port: server.port, method, path: p, headers, agent: false }, (res) => {
      let text = "";
      res.on("data", (c) => (text += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("test controls", () => {
  let plain: DemoServer;
  let withControls: DemoServer;
  // Port 0 lets the system pick a free port, so the two servers can run side by side; the real
  // number is then read from `port`.
  beforeAll(async () => {
    plain = await startDemoServer({ port: 0 });
    withControls = await startDemoServer({ port: 0, controls: true });
  });
  afterAll(async () => {
    await plain.close();
    await withControls.close();
  });

  it.each([
    ["GET", "/__demo/state"],
    ["GET", "/__demo/log"],
    ["DELETE", "/__demo/log"],
    ["POST", "/__demo/reset"],
    ["POST", "/__demo/script"],
    ["POST", "/__demo/session"],
  ])("%s %s: 404 unless the server was started with its controls", async (method, p) => {
    // The session and script routes need a valid order to reach the 200 expected below. Both
    // servers get the same body, so a 404 cannot be put down to a bad request.
    const body = p.endsWith("session") ? JSON.stringify({ userName: "demo" }) : p.endsWith("script") ? JSON.stringify({ word: "login", fault: "http500" }) : undefined;
    const off = await request(plain, method, p, {}, body);
    expect(off.status).toBe(404);
    expect(off.body).not.toMatch(/password|sessionId|demo1234/);
    // The rows share one server, so what they change stays: the script row leaves a fault waiting
    // for `login`. A row added after it that signs in would meet that fault.
    expect((await request(withControls, method, p, {}, body)).status).toBe(200);
  });

  it("without controls, a scripted fault cannot be planted and no session opens without a password", async () => {
    // The reply is not looked at here; the next request shows the effect, because a planted fault
    // would turn its 200 into a 500.
    await request(plain, "POST", "/__demo/script", {}, JSON.stringify({ word: "testUrl", fault: "http500" }));
    expect((await request(plain, "GET", `/${plain.app}/services/testUrl`)).status).toBe(200);
    // `plain` is shared with the table above, so this also covers the session request sent there.
    expect(plain.state().sessions.size).toBe(0);
  });
});

describe("CORS", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  // This is a function because the port is known only after beforeAll, while the table of cases is
  // built earlier, when the tests are collected.
  const own = () => `http://127.0.0.1:${server.port}`;
  // Each case holds a label, a function giving the origin, and whether it is allowed. Scheme, host
  // and port must all match for the server's own pages: port + 1, https and a longer host name are
  // each refused. Nothing has to listen at the refused origins, as they are only sent as header
  // text.
  const cases: Array<[string, () => string, boolean]> = [
    ["a device page (file://)", () => "null", true],
    ["a file:// origin spelled out", () => "file://", true],
    ["the server's own pages", own, true],
    ["its own pages by the name it was asked under", () => `http://localhost:${server.port}`, true],
    ["another web site", () => "https://evil.example", false],
    ["another port of the same machine", () => `http://127.0.0.1:${server.port + 1}`, false],
    ["https under the server's name", () => `https://127.0.0.1:${server.port}`, false],
    ["a look-alike host", () => `http://127.0.0.1.evil.example:${server.port}`, false],
  ];

  it.each(cases)("%s", async (_label, origin, allowed) => {
    const o = origin();
    // The Host header is set by hand because the connection always goes to 127.0.0.1. Without it
    // the localhost row would be asked under a different name from its origin.
    const host = o.includes("localhost") ? `localhost:${server.port}` : `127.0.0.1:${server.port}`;
    const pre = await request(server, "OPTIONS", `/${server.app}/services/login`, {
      Host: host,
      Origin: o,
      "Access-Control-Request-Method": "POST",
      "Access-Control-Request-Headers": "content-type",
      "Access-Control-Request-Private-Network": "true",
    });
    // The request itself gets 200 even from a refused origin. What keeps the reply from the other
    // site's script is the browser, which finds no allow header on it.
    const res = await request(server, "POST", `/${server.app}/services/get/accounts/SID/true/1/21/null`, { Host: host, Origin: o, "Content-Type": JSON_CT }, "{}");
    expect(res.status).toBe(200);
    // The reply differs by origin, so a cache must be told not to hand one origin's copy to
    // another; this holds for refused origins too.
    expect(res.headers.vary).toMatch(/Origin/);
    if (allowed) {
      expect(pre.status).toBe(204);
      // The origin is echoed exactly, `null` included, and not answered with a wildcard.
      expect(pre.headers["access-control-allow-origin"]).toBe(o);
      expect(pre.headers["access-control-allow-methods"]).toBe("GET, POST, DELETE, OPTIONS");
      expect(pre.headers["access-control-allow-private-network"]).toBe("true");
      expect(res.headers["access-control-allow-origin"]).toBe(o);
    } else {
      expect(pre.status).toBe(403);
      // Neither the preflight nor the real reply may carry any such header, not even the list of
      // methods.
      for (const h of Object.keys(pre.headers).concat(Object.keys(res.headers))) expect(h).not.toMatch(/^access-control-/);
    }
  });

  it("a request without an origin gets no CORS headers and is served", async () => {
    const res = await request(server, "GET", `/${server.app}/services/testUrl`);
    expect(res.status).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("session ids", () => {
  it("differ between runs and between sessions, and cannot be told from the seed", async () => {
    const ids: string[] = [];
    // Each run adds five ids: two opened directly, two from sign-ins and one after the reset. Ten
    // ids in all must differ.
    for (let run = 0; run < 2; run++) {
      const s = await startDemoServer({ port: 0 });
      ids.push(s.openSession("demo"), s.openSession("demo"));
      // the sign-in's own session and a session waiting for its mailed code
      const signIn = async (userName: string) => {
        const r = await request(s, "POST", `/${s.app}/services/login`, { "Content-Type": JSON_CT }, JSON.stringify({ userName, password: "demo1234" }));
        return JSON.parse(r.body).sessionId as string;
      };
      ids.push(await signIn("demo"), await signIn("verify"));
      // A generator that restarted with the state would hand out the run's first id again at this
      // point.
      s.reset();
      ids.push(s.openSession("demo"));
      await s.close();
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Two forms are allowed, both 32 characters long: `P` with 31 hex digits, or 32 hex digits.
    for (const id of ids) expect(id).toMatch(/^(P[0-9A-F]{31}|[0-9A-F]{32})$/);
  });
});

describe("request bodies", () => {
  let server: DemoServer;
  beforeAll(async () => {
    // The limit is set to 64 KiB so that modest bodies can pass it.
    server = await startDemoServer({ port: 0, maxBodyBytes: 64 * 1024 });
  });
  afterAll(() => server.close());

  it("a body over the limit gets 413, also when it comes in many pieces, and the server goes on", async () => {
    // 200 KiB is about three times the limit. Sent in one go, it carries a Content-Length, so its
    // size is announced before the data arrives.
    const big = Buffer.alloc(200 * 1024, 0x61);
    for (const p of [`/${server.app}/services/login`, `/${server.app}/services/get/saveContactReport/SID`]) {
      const res = await request(server, "POST", p, { "Content-Type": JSON_CT }, big);
      expect(res.status).toBe(413);
      expect(JSON.parse(res.body)).toEqual({ error: "body too large" });
    }
    // Here the body is written piece by piece without a Content-Length, so the server can only
    // learn its size by counting. Twenty pieces of 8 KiB make 160 KiB, and the ninth takes the
    // total past 64 KiB.
    const chunked = await new Promise<number>((resolve, reject) => {
      const req = http.request({ host: "127.0.0.1", port: server.port, method: "POST", path: `/${server.app}/services/login`, agent: false }, (res) => {
        res.resume();
        // The promise settles as soon as the status is in. If the connection then breaks while
        // pieces are still being written, the later reject has no effect.
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      for (let i = 0; i < 20; i++) req.write(Buffer.alloc(8 * 1024, 0x20));
      req.end();
    });
    expect(chunked).toBe(413);
    expect((await request(server, "GET", `/${server.app}/services/testUrl`)).status).toBe(200);
  });

  // The first six are valid JSON but not plain objects, so code that reads properties from the
  // body without checking would fail on some of them, null above all.
  const BODIES: Array<[string, string | undefined]> = [
    ["a string", '"text"'],
    ["a number", "42"],
    ["true", "true"],
    ["null", "null"],
    ["an empty list", "[]"],
    ["a list", '[1,"a",null]'],
    ["text that is not JSON", "not json"],
    ["no body", undefined],
  ];

  // The operations come from MODULES, so a new one is covered without a change here. Each method
  // gets 4 path shapes times 8 bodies, 32 requests one after another, hence the longer time limit.
  it("every operation answers every kind of bad body with its ordinary reply, never a 500", async () => {
    const failures: string[] = [];
    for (const op of MODULES.flatMap((m) => m.operations)) {
      for (const method of op.methods) {
        const sid = server.openSession("demo");
        // Operations differ in where they expect the session id, so it is tried first, second and
        // alone, with varying numbers of segments after it.
        const shapes = [[sid, "true", "1", "21", "null"], ["true", sid, "1", "21", "null"], [sid, "1", "true"], [sid]];
        for (const shape of shapes) {
          for (const [label, body] of BODIES) {
            const p = `/${server.app}/services/${op.underGet ? "get/" : ""}${op.word}/${shape.join("/")}`;
            const res = await request(server, method, p, { "Content-Type": JSON_CT }, body);
            // Failures are gathered instead of asserted at once, so one run names every operation
            // and body that went wrong.
            if (res.status >= 500) failures.push(`${method} ${op.word}/${shape.length} with ${label}: ${res.status} ${res.body.slice(0, 80)}`);
          }
        }
        // An error noted in the log counts even if the reply looked ordinary. The log is read
        // before the reset, while the entries of this pass are still there.
        for (const e of server.log()) if (e.error) failures.push(`${e.method} ${e.path}: ${e.error}`);
        server.reset();
      }
    }
    expect(failures).toEqual([]);
  }, 60_000);
});

describe("start options from the environment", () => {
  const defaults = { port: 8090, app: "CRM_KDX", host: "127.0.0.1", controls: false };
  // Empty or blank values count as unset and fall back to the defaults. `PORT: "0"` is a real
  // value, though, and must not be lost to a truthiness test. For the controls, `1` turns them on,
  // while `0` and an empty value leave them off.
  it.each<[Record<string, string>, object]>([
    [{}, defaults],
    [{ PORT: "" }, defaults],
    [{ PORT: "  " }, defaults],
    [{ PORT: "9001" }, { ...defaults, port: 9001 }],
    [{ PORT: "0" }, { ...defaults, port: 0 }],
    [{ APP: "", HOST: "" }, defaults],
    [{ APP: "SHOP", HOST: "0.0.0.0" }, { ...defaults, app: "SHOP", host: "0.0.0.0" }],
    [{ KDX_DEMO_CONTROLS: "1" }, { ...defaults, controls: true }],
    [{ KDX_DEMO_CONTROLS: "0" }, defaults],
    [{ KDX_DEMO_CONTROLS: "" }, defaults],
  ])("%j", (env, want) => {
    expect(optionsFromEnv(env)).toEqual({ options: want });
  });

  // The whole text must be digits and at most 65535. parseInt would take `80a` as 80 and Number
  // would take `1e3` as 1000, so neither is enough alone. The problem is returned as an error, not
  // thrown.
  it.each(["x", "80a", "-1", "65536", "8090.5", "1e3"])("PORT=%s is refused", (PORT) => {
    expect(optionsFromEnv({ PORT })).toEqual({ error: `PORT must be a port number, not "${PORT}"` });
  });
});
