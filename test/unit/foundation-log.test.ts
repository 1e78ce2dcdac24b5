/*
 * Checks the log kept as one text in localStorage under LOGSTORE, and the redaction its lines pass
 * through before they are stored. Writing depends on the logonoff switch, turned on before each
 * test once the storage is cleared. The framed blocks of requests, replies, failures and page
 * starts are made of ordinary entries, so the same helper reads them back without their dates.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  LOG_HEAD,
  appendToStorage,
  capLog,
  logFailure,
  logPageStart,
  logReply,
  logRequest,
  windowErrorText,
} from "../../src/core/log";
import { redactText, redactValue } from "../../src/core/redact";

const log = () => localStorage.getItem("LOGSTORE");
/**
 * Turns the stored text back into entries: the head line goes, the separator splits, and the first
 * part of each entry, its date, is cut off. The rest is joined again, so a message may itself
 * contain the double dash.
 */
const entries = () => (log() ?? "").replace(LOG_HEAD, "").split("</BR></BR>").filter(Boolean).map((e) => e.split(" -- ").slice(1).join(" -- "));

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("logonoff", "true");
});

describe("appendToStorage", () => {
  // The text null counts as no log and gets the head line, whereas an empty string counts as an
  // existing log and gets none.
  it.each([
    ["absent", null, true],
    ['"null"', "null", true],
    ["empty", "", false],
  ])("log %s: head line %s", (_label, start, head) => {
    if (start !== null) localStorage.setItem("LOGSTORE", start);
    appendToStorage("LOGSTORE", "INFO", "hello");
    expect(log()!.startsWith(LOG_HEAD)).toBe(head);
    expect(entries()).toEqual(["INFO -- hello"]);
  });

  it.each([["false"], [null]])("switch %j writes nothing", (sw) => {
    if (sw === null) localStorage.removeItem("logonoff");
    else localStorage.setItem("logonoff", sw);
    appendToStorage("LOGSTORE", "INFO", "hello");
    expect(log()).toBeNull();
  });

  it("writes the local date text between the separator and the level", () => {
    appendToStorage("LOGSTORE", "ERROR", "x");
    // The greedy start runs on to the last separator, so the group holds just the date of the
    // newest entry.
    const m = log()!.match(/.*<\/BR><\/BR>(.*?) -- ERROR -- x$/);
    expect(m?.[1]).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
  });

  it("escapes markup so nothing logged becomes markup, and keeps quotes", () => {
    appendToStorage("LOGSTORE", "INFO", `say "hi" <img src=x onerror=alert(1)>`);
    expect(entries()[0]).toBe(`INFO -- say "hi" &lt;img src=x onerror=alert(1)&gt;`);
  });

  it("a full store never makes a logging call throw", () => {
    const orig = Storage.prototype.setItem;
    // localStorage takes its methods from Storage.prototype, so the replacement goes there. It
    // throws for LOGSTORE alone, and the original must be put back or later tests would meet the
    // full store too.
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === "LOGSTORE") throw new DOMException("full", "QuotaExceededError");
      return orig.call(this, k, v);
    };
    try {
      expect(() => appendToStorage("LOGSTORE", "INFO", "x")).not.toThrow();
    } finally {
      Storage.prototype.setItem = orig;
    }
  });
});

describe("log cap", () => {
  it("drops whole entries from the front", () => {
    // Each entry with its separator is 27 characters long. Two would make 54, above the cap of 45,
    // so the last one alone is left and the head line goes as well.
    const full = `${LOG_HEAD}</BR></BR>a -- INFO -- 1111</BR></BR>b -- INFO -- 2222</BR></BR>c -- INFO -- 3333`;
    const capped = capLog(full, 45);
    expect(capped.startsWith("</BR></BR>")).toBe(true);
    expect(capped.endsWith("3333")).toBe(true);
    expect(capped.length).toBeLessThanOrEqual(45);
    expect(capLog(full, 10_000)).toBe(full);
  });
  it("keeps the log under the cap as it grows", () => {
    // 3000 messages of 500 characters come to 1,500,000, past the limit of 1,000,000, so trimming
    // must have taken place.
    for (let i = 0; i < 3000; i++) appendToStorage("LOGSTORE", "INFO", "x".repeat(500));
    expect(log()!.length).toBeLessThanOrEqual(1_000_000);
    // some 1.5 GB of string copying: slow on a loaded machine, never wrong
  }, 60_000);
});

describe("framed blocks", () => {
  it("request, reply, failure and page start blocks", () => {
    // Each block is framed by a sign and length of its own: 48 # for a request, 62 @ for a reply,
    // 54 ? for a failure, 49 - for a page start. A reply with a count logs that number, one with a
    // reply field logs its content as JSON.
    logRequest("getThings", "POST", "http://h:1/A/services/get/things/true", { a: 1 });
    logReply("getThings", { count: 3 });
    logReply("getThings", { reply: { x: "y" } });
    logFailure("getThings", "Null From Server");
    logPageStart("readyForThingsHTML");
    expect(entries().map((e) => e.replace(/^INFO -- /, ""))).toEqual([
      "#".repeat(48),
      "function getThings() -- ajax call start",
      "function getThings() -- POST Method",
      "function getThings() -- URL -- http://h:1/A/services/get/things/true",
      'function getThings() -- Request -- {"a":1}',
      "#".repeat(48),
      "@".repeat(62),
      "function getThings() -- ajax call success.",
      "function getThings() --  Response Number of record :3",
      "@".repeat(62),
      "@".repeat(62),
      "function getThings() -- ajax call success.",
      'function getThings() --  Response from server :{"x":"y"}',
      "@".repeat(62),
      "?".repeat(54),
      "function getThings() -- ajax call error() -- Null From Server",
      "?".repeat(54),
      "-".repeat(49),
      "function readyForThingsHTML() -- Started",
      "-".repeat(49),
    ]);
  });
  it("error hook text", () => {
    expect(windowErrorText("boom", "http://h/x.js", 12)).toBe("Call window.onerror event -- message: boom url: http://h/x.js lineNumber: 12");
  });
});

describe("redaction of secrets", () => {
  const SID = "S3ss10n-ABCDEF";
  // The redactor learns the session id from storage. This hook runs after the outer one, whose
  // clear would otherwise remove the id again.
  beforeEach(() => localStorage.setItem("sessionId", SID));

  // Secret fields keep their name and lose their value, so the JSON stays whole. Cutting the
  // session id out of a path leaves two slashes together, and ordinary fields such as pageSize are
  // untouched.
  it.each([
    ["session id in a path", `http://h:1/A/services/get/account/${SID}/true`, "http://h:1/A/services/get/account//true"],
    ["password in a body", '{"userName":"u","password":"p@ss"}', '{"userName":"u","password":""}'],
    ["card data", '{"ccNumber":"4111111111111111","ccSecurityCode":"123","expiryDate":"12/30","cardNumber":"4111"}', '{"ccNumber":"","ccSecurityCode":"","expiryDate":"","cardNumber":""}'],
    ["verification code", '{"userId":"1","verificationCode":"999111"}', '{"userId":"1","verificationCode":""}'],
    ["session id in a reply", `{"sessionId":"${SID}","pageSize":20}`, '{"sessionId":"","pageSize":20}'],
    ["old and new passwords", '{"oldPassword":"a","newPassword":"b"}', '{"oldPassword":"","newPassword":""}'],
    ["authorization header", "Authorization: Basic dXNlcjpwYXNz", "Authorization: "],
  ])("%s", (_label, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it("blanks nested fields and the session id anywhere in a value", () => {
    expect(redactValue({ a: [{ password: "x" }], note: `sid=${SID}` })).toEqual({ a: [{ password: "" }], note: "sid=" });
  });

  it("every logged line goes through the redactor", () => {
    // The id is in the address and the password in the body, so one call checks both kinds of
    // blanking.
    logRequest("login", "POST", `http://h/A/services/get/x/${SID}`, { userName: "u", password: "secret" });
    expect(log()).not.toContain("secret");
    expect(log()).not.toContain(SID);
    expect(log()).toContain('"password":""');
  });
});
