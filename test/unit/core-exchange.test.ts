import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { exchange, layerCount, page, readStatus, type ExchangeOptions, type StatusPlace } from "@core";

// A stand-in for the browser's XHR: answers every request with the scripted outcome.
type Script = { status: number; body: string } | "drop";
let script: Script = { status: 200, body: "{}" };
const sent: Array<{ method: string; url: string; headers: Record<string, string>; body: unknown }> = [];

class FakeXHR {
  status = 0;
  statusText = "";
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private req = { method: "", url: "", headers: {} as Record<string, string>, body: undefined as unknown };
  open(method: string, url: string) {
    this.req.method = method;
    this.req.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.req.headers[k] = v;
  }
  send(body: unknown) {
    this.req.body = body;
    sent.push(this.req);
    const s = script;
    setTimeout(() => {
      if (s === "drop") {
        this.onerror?.();
        return;
      }
      this.status = s.status;
      this.responseText = s.body;
      this.onload?.();
    }, 0);
  }
}

const realXHR = globalThis.XMLHttpRequest;
beforeEach(() => {
  // Close what the last test left open, so every layer it added goes with its box.
  for (const b of document.querySelectorAll<HTMLButtonElement>("dialog.dialog .dialog-actions button:first-child")) b.click();
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXHR;
  localStorage.clear();
  localStorage.setItem("ISWEB", "yes");
  page.URL = "http://h:1/CRM_KDX/services/";
  page.isLogOut = false;
  sent.length = 0;
  document.body.innerHTML = '<div id="loading" style="display:none"></div><main id="pageBody"></main>';
});
afterEach(() => {
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = realXHR;
});

const closeBoxes = () => {
  for (const b of document.querySelectorAll<HTMLButtonElement>("dialog.dialog .dialog-actions button:first-child")) b.click();
};
const dialogText = () => [...document.querySelectorAll("dialog.dialog .dialog-body")].map((d) => d.textContent);
const replyIn = (place: StatusPlace, status: Record<string, string>) => {
  switch (place) {
    case "messagesList":
      return { messages: [status], rows: [] };
    case "messagesObject":
      return { messages: status };
    default:
      return { [place]: status };
  }
};

describe("status place × success codes", () => {
  const places: StatusPlace[] = ["messagesList", "messagesObject", "message", "messageBean"];
  const cases: Array<[string, string[] | undefined, "ok" | "status", string | null]> = [
    ["0", undefined, "ok", null],
    ["5014", ["5014"], "ok", null],
    ["5014", undefined, "status", "5014 - bad"],
    ["9", ["5014"], "status", "9 - bad"],
  ];
  for (const place of places) {
    for (const [code, successCodes, kind, shown] of cases) {
      it(`${place}: code ${code} with ${successCodes ?? "no"} codes is ${kind}`, async () => {
        script = { status: 200, body: JSON.stringify(replyIn(place, { errorCode: code, errorMessage: "bad", successMessage: "fine" })) };
        const res = await exchange({ name: "t", path: "get/x/1/true", body: {}, place, successCodes });
        expect(res.kind).toBe(kind);
        expect(dialogText()).toEqual(shown ? [shown] : []);
      });
    }
  }

  it("falls back to successMessage when errorMessage is empty, and accepts by the operation's rule", async () => {
    script = { status: 200, body: JSON.stringify({ messages: [{ errorCode: "7", errorMessage: "", successMessage: "saved?" }] }) };
    await exchange({ name: "t", path: "p", place: "messagesList" });
    expect(dialogText()).toEqual(["7 - saved?"]);
    script = { status: 200, body: JSON.stringify({ authType: "ONE STEP", messages: [{ errorCode: "1" }] }) };
    const res = await exchange({ name: "t", path: "p", place: "messagesList", accept: (r) => r.authType === "ONE STEP" });
    expect(res.kind).toBe("ok");
  });

  it("reads a number code as text and treats a missing status as a failure", () => {
    expect(readStatus({ messages: [{ errorCode: 0 }] }, "messagesList")?.errorCode).toBe("0");
    expect(readStatus({ rows: [] }, "messagesObject")).toBeNull();
    expect(readStatus(null, "none")?.errorCode).toBe("0");
  });
});

describe("transport failures by family", () => {
  const families: Array<[ExchangeOptions["failureText"], string | null]> = [
    ["ERROR", "ERROR"],
    ["Error...", "Error..."],
    ["Error...  status", "Error...  500"],
    ["status", "status 500"],
    ["Status : ", "Status : 500"],
    ["none", null],
  ];
  for (const [family, text] of families) {
    it(`${family}: HTTP 500 shows ${text ?? "nothing"}`, async () => {
      script = { status: 500, body: "oops" };
      const res = await exchange({ name: "t", path: "p", place: "messagesList", failureText: family });
      expect(res).toMatchObject({ kind: "transport", httpStatus: 500 });
      expect(dialogText()).toEqual(text ? [text] : []);
    });
  }

  it("no answer and a body that is not JSON are transport failures; JSON null is only logged", async () => {
    script = "drop";
    expect((await exchange({ name: "t", path: "p", place: "messagesList", failureText: "status" })).kind).toBe("transport");
    expect(dialogText()).toEqual(["status 0"]);
    closeBoxes();
    script = { status: 200, body: "<html>" };
    expect((await exchange({ name: "t", path: "p", place: "messagesList" })).kind).toBe("transport");
    script = { status: 200, body: "null" };
    expect((await exchange({ name: "t", path: "p", place: "messagesList" })).kind).toBe("null");
    expect(dialogText()).toEqual(["ERROR"]);
  });

  it("requests that fail together while one failure box is open add no box; once it is closed the next one shows", async () => {
    localStorage.setItem("logonoff", "true");
    script = { status: 500, body: "" };
    const all = await Promise.all([
      exchange({ name: "a", path: "p", place: "messagesList", failureText: "Error..." }),
      exchange({ name: "b", path: "p", place: "messagesObject", failureText: "status", alwaysShowTransport: true }),
      exchange({ name: "c", path: "p", place: "messagesObject", failureText: "status", messageKind: "paging" }),
    ]);
    expect(all.map((r) => r.kind)).toEqual(["transport", "transport", "transport"]);
    expect(dialogText()).toEqual(["Error..."]);
    expect(localStorage.getItem("LOGSTORE") ?? "").toContain("transport failure not shown again: status 500");
    closeBoxes();
    expect(layerCount()).toBe(0);
    await exchange({ name: "d", path: "p", place: "messagesList" });
    expect(dialogText()).toEqual(["ERROR"]);
    // a refusal is its operation's own answer: it always shows
    script = { status: 200, body: JSON.stringify({ messages: [{ errorCode: "E1", errorMessage: "No." }] }) };
    await exchange({ name: "e", path: "p", place: "messagesList" });
    expect(dialogText()).toEqual(["ERROR", "E1 - No."]);
  });

  it("the logout flag mutes list and detail failures, not the ones that always show", async () => {
    page.isLogOut = true;
    script = { status: 503, body: "" };
    await exchange({ name: "t", path: "p", place: "messagesList" });
    expect(dialogText()).toEqual([]);
    await exchange({ name: "t", path: "p", place: "messagesList", failureText: "status", alwaysShowTransport: true });
    expect(dialogText()).toEqual(["status 503"]);
  });
});

describe("request and overlay", () => {
  it("sends the content type on every method, GET data after ?, DELETE with a body", async () => {
    script = { status: 200, body: JSON.stringify({ messages: { errorCode: "0" } }) };
    await exchange({ name: "t", method: "GET", path: "get/sr/1", body: "{}", place: "messagesObject" });
    await exchange({ name: "t", method: "DELETE", path: "get/opp/1", body: { id: 3 }, place: "messagesObject" });
    await exchange({ name: "t", path: "login", base: "http://other/", body: { a: 1 }, place: "messagesObject" });
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", "http://h:1/CRM_KDX/services/get/sr/1?{}", null],
      ["DELETE", "http://h:1/CRM_KDX/services/get/opp/1", '{"id":3}'],
      ["POST", "http://other/login", '{"a":1}'],
    ]);
    for (const s of sent) expect(s.headers["Content-Type"]).toBe("application/json; charset=UTF-8;");
  });

  it("a multipart body goes as FormData without an explicit content type", async () => {
    script = { status: 200, body: JSON.stringify({ messages: { errorCode: "0" } }) };
    const fd = new FormData();
    fd.append("json", "{}");
    await exchange({ name: "t", path: "p", formData: fd, place: "messagesObject" });
    expect(sent[0].body).toBe(fd);
    expect(sent[0].headers["Content-Type"]).toBeUndefined();
  });

  it("holds its layer and the busy indicator until the outcome, then the message box has its own layer", async () => {
    script = { status: 200, body: JSON.stringify({ messages: [{ errorCode: "9", errorMessage: "bad" }] }) };
    const running = exchange({ name: "t", path: "p", place: "messagesList", overlay: "page" });
    expect(layerCount("page")).toBe(1);
    expect(document.getElementById("loading")?.style.display).toBe("block");
    await running;
    expect(document.getElementById("loading")?.style.display).toBe("none");
    expect(layerCount("page")).toBe(1); // the message box's
    (document.querySelector("dialog.dialog button") as HTMLButtonElement).click();
    expect(layerCount("page")).toBe(0);
  });

  it("a message box never uncovers a request that still runs", async () => {
    script = { status: 200, body: JSON.stringify({ messages: [{ errorCode: "0" }] }) };
    localStorage.setItem("ISWEB", "no");
    const shown: string[] = [];
    (navigator as unknown as { notification: unknown }).notification = { alert: (m: string) => shown.push(m) };
    const running = exchange({ name: "t", path: "p", place: "messagesList", overlay: "page" });
    const { customAlertBox } = await import("@core");
    customAlertBox("hello", undefined, "", "Ok");
    expect(layerCount("page")).toBe(1);
    await running;
    expect(layerCount("page")).toBe(0);
    expect(shown).toEqual(["hello"]);
  });
});
