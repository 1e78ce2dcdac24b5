// @vitest-environment node
import path from "node:path";
import { describe, expect, it } from "vitest";
import { Controls, scriptProblem } from "../../demo-server/controls";
import { ACCOUNTS, accountById, BOUND_ACCOUNTS, USERS, userByName } from "../../demo-server/data/company";
import { createRandom } from "../../demo-server/data/random";
import { buildRegistry } from "../../demo-server/ops/index";
import { contentTypeParam, mediaType, parseBody, parseMultipart, parseServicePath, resolveStatic } from "../../demo-server/protocol";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import { sessionExpired, windowRows, withStatus } from "../../demo-server/types";

// Each row gives the raw path, then the expected word, underGet, segments and query. A leading
// `get/` is taken off and reported as underGet, so `get/accounts/SID` has the word `accounts`.
describe("service paths", () => {
  it.each([
    ["login", "login", false, [], ""],
    ["testUrl", "testUrl", false, [], ""],
    ["loginVerificationMail/SID1", "loginVerificationMail", false, ["SID1"], ""],
    ["get/accounts/SID/true/1/21/null", "accounts", true, ["SID", "true", "1", "21", "null"], ""],
    ["get/accountOrders/SID/true/0/0/", "accountOrders", true, ["SID", "true", "0", "0", ""], ""],
    ["get/contactReports/true/1/21/SID", "contactReports", true, ["true", "1", "21", "SID"], ""],
    ["get/serviceRequest/SID/true?%7B%7D", "serviceRequest", true, ["SID", "true"], "{}"],
    ["get/items/SID/Blue%20Pipe", "items", true, ["SID", "Blue Pipe"], ""],
    ["get/account//true", "account", true, ["", "true"], ""],
    ["get/bad/%E0%A4%A", "bad", true, ["%E0%A4%A"], ""],
  ])("%s", (raw, word, underGet, segments, query) => {
    // Segments are told apart by position, so empty ones must stay: `get/account//true` gives
    // `["", "true"]`, and a trailing slash adds a last empty segment. Escapes are decoded in
    // segments and query alike (`%7B%7D` becomes `{}`), but a segment with a malformed escape is
    // kept as written instead of throwing.
    expect(parseServicePath(raw)).toEqual({ word, underGet, segments, query });
  });
});

describe("paging window and status places", () => {
  // The values run from 1 to 45, so each value is also its row number and the expected first and
  // last rows can be read straight from the table.
  const list = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    [1, 21, 1, 21, 21],
    [21, 41, 21, 41, 21],
    [41, 61, 41, 45, 5],
    [0, 0, 1, 45, 45],
    [61, 81, undefined, undefined, 0],
  ])("rows %i..%i", (first, last, firstRow, lastRow, count) => {
    // Rows count from 1 and both ends are included, so 21..41 gives 21 rows, not 20. An end past
    // the list is cut, so 41..61 leaves rows 41 to 45. The window 0..0 stands for the whole list,
    // and a start past the end gives an empty list, whose first and last elements are undefined.
    const rows = windowRows(list, first, last);
    expect(rows.length).toBe(count);
    expect(rows[0]).toBe(firstRow);
    expect(rows.at(-1)).toBe(lastRow);
  });

  it("puts the status in each place", () => {
    const st = { errorCode: "0", errorMessage: "" };
    // messagesList and messagesObject share the key `messages` and differ only in the array around
    // the status, so mixing them up changes the shape a client has to read. With `none` the status
    // is dropped and just the extra fields remain.
    expect(withStatus("messagesList", st, { a: 1 })).toEqual({ messages: [st], a: 1 });
    expect(withStatus("messagesObject", st)).toEqual({ messages: st });
    expect(withStatus("message", st)).toEqual({ message: st });
    expect(withStatus("messageBean", st)).toEqual({ messageBean: st });
    expect(withStatus("none", st, { a: 1 })).toEqual({ a: 1 });
    expect((sessionExpired("messagesList").messages as Array<{ errorCode: string }>)[0].errorCode).toBe("OUI-00");
  });
});

describe("bodies", () => {
  // The type is cut at the first semicolon and lower-cased, so parameters and letter case don't
  // matter to later comparisons. A missing header gives an empty string, not undefined.
  it.each([
    ["application/json; charset=UTF-8;", "application/json"],
    ["Multipart/Form-Data; boundary=x", "multipart/form-data"],
    [undefined, ""],
  ])("media type of %s", (ct, want) => expect(mediaType(ct)).toBe(want));

  it("reads the boundary, quoted or not", () => {
    expect(contentTypeParam("multipart/form-data; boundary=abc", "boundary")).toBe("abc");
    // The quotes are not part of the value, and a space inside them does not end it.
    expect(contentTypeParam('multipart/form-data; boundary="a b"', "boundary")).toBe("a b");
    expect(contentTypeParam("application/json", "boundary")).toBeUndefined();
  });

  it("reads JSON whatever the type says, and keeps text that is not JSON", () => {
    // The content type does not decide whether a body is read as JSON: the text/plain body below
    // is parsed too. When parsing fails, body is undefined and the raw text is kept in bodyText;
    // an empty buffer also leaves body undefined.
    expect(parseBody("application/json; charset=UTF-8;", Buffer.from('{"a":"1"}')).body).toEqual({ a: "1" });
    expect(parseBody("text/plain", Buffer.from("[1,2]")).body).toEqual([1, 2]);
    expect(parseBody("application/json", Buffer.from("{oops"))).toMatchObject({ body: undefined, bodyText: "{oops" });
    expect(parseBody(undefined, Buffer.alloc(0)).body).toBeUndefined();
  });

  // Each string must bring its own headers, blank line and content. The line break added after it
  // belongs to the delimiter, so it must not count towards the size of the part.
  const form = (parts: string[]) => Buffer.from(parts.map((p) => `--XB\r\n${p}\r\n`).join("") + "--XB--\r\n");

  it("splits a form into the JSON part, plain fields and files", () => {
    const raw = form([
      'Content-Disposition: form-data; name="filesList"; filename="notes one.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\nworld',
      'Content-Disposition: form-data; name="contactReportRequest"; filename="blob"\r\nContent-Type: application/json\r\n\r\n{"subject":"Visit"}',
      'Content-Disposition: form-data; name="note"\r\n\r\nplain text',
    ]);
    const parsed = parseBody("multipart/form-data; boundary=XB", raw);
    // The JSON part comes second in the form, so it is found by its kind and not by being first.
    // Although it has a filename, it is listed under fields and not under files.
    expect(parsed.body).toEqual({ subject: "Visit" });
    // The size covers the content alone: `hello`, a two-byte line break and `world` make 5 + 2 + 5
    // = 12.
    expect(parsed.files).toEqual([{ field: "filesList", filename: "notes one.txt", size: 12, contentType: "text/plain" }]);
    expect(parsed.fields).toEqual({ contactReportRequest: '{"subject":"Visit"}', note: "plain text" });
    // Unlike files and fields, parts keeps all three entries in the order they were sent. A part
    // without a filename reports null there.
    expect(parsed.parts?.map((p) => [p.field, p.filename, p.size])).toEqual([
      ["filesList", "notes one.txt", 12],
      ["contactReportRequest", "blob", 19],
      ["note", null, 10],
    ]);
  });

  it("takes a plain field holding JSON as the JSON part, and keeps binary data whole", () => {
    // Bytes 13, 10, 45, 45 are a line break and two dashes, which is how a delimiter begins. A
    // splitter that did not also look for the boundary name would cut the data here, and byte 255
    // would not survive a trip through UTF-8 text.
    const bin = Buffer.from([0, 255, 13, 10, 45, 45, 1]);
    const raw = Buffer.concat([
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="req"\r\n\r\n{"x":1}\r\n'),
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="f"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n'),
      bin,
      Buffer.from("\r\n--XB--\r\n"),
    ]);
    const parts = parseMultipart(raw, "XB");
    expect(parts[1].data.equals(bin)).toBe(true);
    // The `req` part has no content type of its own; it becomes the body because its text parses
    // as JSON.
    expect(parseBody("multipart/form-data; boundary=XB", raw).body).toEqual({ x: 1 });
  });

  it("gives what it could read of a broken form", () => {
    // Neither case throws. Without a delimiter there are no parts, and a part whose closing
    // delimiter never comes is left out rather than returned cut short.
    expect(parseMultipart(Buffer.from("no boundary here"), "XB")).toEqual([]);
    expect(parseMultipart(Buffer.from('--XB\r\nContent-Disposition: form-data; name="a"\r\n\r\nunterminated'), "XB")).toEqual([]);
  });
});

describe("static paths", () => {
  // Resolving the root and joining the expected paths with node:path keeps the table valid on
  // systems with other separators. The result is an absolute path under the root, or null. The
  // rows with `%2e%2e` and `%2f` need decoding to come before the check for leaving the root, and
  // backslashes count as separators too. A leading slash is taken as relative to the root, so
  // `/etc/passwd` becomes `etc/passwd` below it.
  const root = path.resolve("/srv/www");
  it.each([
    ["pages/htmlWeb/login/login.html", path.join(root, "pages/htmlWeb/login/login.html")],
    ["pages/htmlWeb/a%20b.html", path.join(root, "pages/htmlWeb/a b.html")],
    ["../secret.txt", null],
    ["pages/../../secret.txt", null],
    ["%2e%2e/secret.txt", null],
    ["pages/..%2f..%2fsecret.txt", null],
    ["pages\\..\\..\\secret.txt", null],
    ["pages/%00.html", null],
    ["%E0%A4%A", null],
    ["/etc/passwd", path.join(root, "etc/passwd")],
  ])("%s", (rel, want) => expect(resolveStatic(root, rel)).toBe(want));
});

describe("scripts", () => {
  it("answers in order, each for its number of calls, then lets normal replies resume", () => {
    // The two orders for `login` queue up: the first covers two calls, the second has no times and
    // covers one. The fourth call therefore finds nothing and gets undefined.
    const c = new Controls();
    c.script({ word: "login", fault: "null", times: 2 });
    c.script({ word: "login", status: 404 });
    // Asking for another word gives undefined and uses up none of the calls scripted for `login`.
    expect(c.take("testUrl")).toBeUndefined();
    expect([c.take("login")?.fault, c.take("login")?.fault, c.take("login")?.status, c.take("login")]).toEqual([
      "null",
      "null",
      404,
      undefined,
    ]);
  });

  // A null result means the order is acceptable; otherwise the text names the first thing to put
  // right. Only word is required, as the first row shows.
  it.each([
    [{ word: "x" }, null],
    [{ word: "x", times: 3, delayMs: 50, fault: "drop" }, null],
    [{}, "word is required"],
    [{ word: "x", times: 0 }, "times is a whole number from 1"],
    [{ word: "x", fault: "boom" }, "fault is one of notjson, null, drop, http500"],
    [{ word: "x", status: 42 }, "status is an HTTP status"],
    [{ word: "x", delayMs: -1 }, "delayMs is 0 to 60000"],
  ])("%j", (order, problem) => expect(scriptProblem(order)).toBe(problem));
});

describe("demo data", () => {
  it("is the same on every run and covers the alphabet", () => {
    const a = createRandom(7);
    const b = createRandom(7);
    // Both generators must be asked for the same things in the same order, since the promise is an
    // equal sequence for an equal seed.
    expect([a.next(), a.int(1, 6), a.text(8)]).toEqual([b.next(), b.int(1, 6), b.text(8)]);
    expect(ACCOUNTS.length).toBeGreaterThanOrEqual(60);
    const initials = new Set(ACCOUNTS.map((x) => x.partyName[0].toUpperCase()));
    // Looping over the string takes one character at a time, so names starting with `#`, `@` and
    // `3` are required as well as the 26 letters.
    for (const letter of "ABCDEFGHIJKLMNOPQRSTUVWXYZ#@3") expect(initials.has(letter)).toBe(true);
    expect(new Set(ACCOUNTS.map((x) => x.customerAccountId)).size).toBe(ACCOUNTS.length);
    expect(ACCOUNTS.some((x) => x.partyName.includes(`"`) && x.partyName.includes("<"))).toBe(true);
  });

  it("binds each user's responsibilities to real accounts", () => {
    for (const u of USERS) {
      expect(u.responsibilities.length).toBeGreaterThan(0);
      for (const r of u.responsibilities) {
        expect(r.userId).toBe(u.userId);
        // A null account id is allowed and skips the look-up. For other ids the name must match
        // too, so renaming an account in one place only fails here.
        if (r.custAcctId !== null) expect(accountById(r.custAcctId)?.partyName).toBe(r.partyName);
      }
    }
    // The look-up has to find the user when the name is given in capitals. The cast drops the
    // undefined case, so a missing user shows up as a TypeError on the next line.
    const demo = userByName(USERS, "DEMO") as (typeof USERS)[number];
    expect(demo.responsibilities.map((r) => r.custAcctId)).toEqual([BOUND_ACCOUNTS.demo.customerAccountId, null]);
    expect(BOUND_ACCOUNTS.consumer.custType).toBe("B2C");
    expect(USERS.find((u) => u.userName === "verify")?.authType).toBe("ONE STEP");
    expect(USERS.find((u) => u.userName === "newbie")?.responsibilities[0].isFirstLogin).toBe("Y");
  });

  it("opens sessions with ids no other state repeats and finds their users", () => {
    const s1 = createState([]);
    const s2 = createState([]);
    const sid = openSession(s1, "buyer");
    // Both states start from the same empty module list, so an id derived from the starting state
    // or a per-state counter would repeat here.
    expect(openSession(s2, "buyer")).not.toBe(sid);
    expect(openSession(s1, "buyer")).not.toBe(sid);
    expect(userOfSession(s1, sid)?.userName).toBe("buyer");
    expect(userOfSession(s1, "nope")).toBeUndefined();
    // A module may not bring its own `users` into the state; createState throws an error that
    // mentions the key.
    expect(() => createState([{ initialState: () => ({ users: [] }) }])).toThrow(/users/);
  });

  it("refuses an operation defined twice", () => {
    const op = { word: "a", underGet: true, methods: ["POST" as const], place: "none" as const, handle: () => ({}) };
    // The clash is found across modules, not just within one. The word and underGet together
    // identify an operation, so the same word with and without `get/` makes two entries below.
    expect(() => buildRegistry([{ operations: [op] }, { operations: [op] }])).toThrow(/twice/);
    expect(buildRegistry([{ operations: [op, { ...op, underGet: false }] }]).size).toBe(2);
  });
});
