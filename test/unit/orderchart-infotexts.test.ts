// The order filter's info button (it lives beside the chart code in the order controller).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { layerCount, page } from "@core";
import { InfoDescription, infoTexts } from "../../src/features/order/infoDescription";

/**
 * The next reply for FakeXHR; a test sets it before it calls InfoDescription. Status 0 stands for
 * a request that got no answer.
 */
let answer: { status: number; body: string } = { status: 200, body: "{}" };
const sent: Array<{ url: string; body: unknown }> = [];
/**
 * Replaces the browser's request object: it records the address and body in sent and replies from
 * answer through the handlers the caller has set.
 */
class FakeXHR {
  status = 0;
  statusText = "";
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private url = "";
  open(_m: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send(body: unknown) {
    sent.push({ url: this.url, body });
    // The reply is fixed at the moment of sending, so a later change of answer cannot alter a
    // request already under way.
    const a = answer;
    // Replying from a timer keeps the call asynchronous, as with a real request, so handlers
    // attached after send are still heard.
    setTimeout(() => {
      this.status = a.status;
      this.responseText = a.body;
      if (a.status === 0) this.onerror?.();
      else this.onload?.();
    }, 0);
  }
}
const realXHR = globalThis.XMLHttpRequest;
beforeEach(() => {
  // Dialogs left open by an earlier test are closed through their own buttons before the body is
  // replaced, so they do not count in this test's dialogs or layers.
  for (const b of document.querySelectorAll<HTMLButtonElement>("dialog.dialog button")) b.click();
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXHR;
  localStorage.clear();
  localStorage.setItem("ISWEB", "yes");
  localStorage.setItem("sessionId", "S1");
  localStorage.setItem("userId", "1201");
  page.URL = "http://h:1/CRM_KDX/services/";
  page.isLogOut = false;
  sent.length = 0;
  document.body.innerHTML = '<div id="loading" style="display:none"></div><main id="pageBody"></main>';
});
afterEach(() => {
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = realXHR;
});

/**
 * The default code "0" is the success case; another code makes a failed status inside an otherwise
 * normal reply.
 */
const reply = (keys: string[], rows: string[][], code = "0") => ({ messageBean: { errorCode: code, errorMessage: "no info" }, keysArray: keys, descriptionArray: rows });
const ROWS = [
  ["1", "Ships soon", "ScheduleShipDate"],
  ["2", "Booked first", "Backlog"],
  ["3", "Late", "Past Due"],
  ["4", "Booked second", "Backlog"],
  ["5", "Spaced", "Back Log"],
  ["6", "Lower", "backlog"],
];

describe("picking the rows", () => {
  // The stored text must equal the TYPE value exactly: Backlog finds rows 2 and 4, but neither
  // "Back Log" nor "backlog". An empty or missing stored value finds nothing.
  it.each<[string | null, string[]]>([
    ["Past Due", ["Late"]],
    ["Backlog", ["Booked first", "Booked second"]],
    ["ScheduleShipDate", ["Ships soon"]],
    ["Open", []],
    ["", []],
    [null, []],
  ])("stored %j shows %j", (stored, texts) => {
    expect(infoTexts(reply(["ERROR_CODE", "ERROR_MSG", "TYPE"], ROWS), stored)).toEqual(texts);
  });

  it("columns are read by position in any order; a missing list shows nothing", () => {
    // Keys and cells are reversed together, so the result stays the same only if the columns are
    // looked up through keysArray.
    const reordered = ROWS.map(([c, m, t]) => [t, m, c]);
    expect(infoTexts(reply(["TYPE", "ERROR_MSG", "ERROR_CODE"], reordered), "Backlog")).toEqual(["Booked first", "Booked second"]);
    expect(infoTexts({ messageBean: { errorCode: "0" } }, "Backlog")).toEqual([]);
  });
});

const bodies = () => [...document.querySelectorAll("dialog.dialog .dialog-body")].map((d) => d.textContent);
/**
 * Gives pending timers and promises a few milliseconds to run before the page is looked at again.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe("the info button", () => {
  it("asks once with the user and 'order'; two matching rows open one after the other", async () => {
    localStorage.setItem("InfoDetOrder", "Backlog");
    answer = { status: 200, body: JSON.stringify(reply(["ERROR_CODE", "ERROR_MSG", "TYPE"], ROWS)) };
    await InfoDescription();
    // The session id ends the address, and the body is compared as text, so the order of its keys
    // counts too.
    expect(sent).toEqual([{ url: "http://h:1/CRM_KDX/services/get/infoDescriptionService/S1", body: JSON.stringify({ userId: "1201", infoFor: "order" }) }]);
    // InfoDescription has already resolved while the first dialog is still open; the second text
    // must wait until that one is closed.
    expect(bodies()).toEqual(["Booked first"]);
    document.querySelector<HTMLButtonElement>("dialog.dialog button")?.click();
    await settle();
    expect(bodies()).toEqual(["Booked second"]);
    document.querySelector<HTMLButtonElement>("dialog.dialog button")?.click();
    expect(bodies()).toEqual([]);
    expect(layerCount()).toBe(0);
  });

  // A reply that arrives but holds nothing to show stays silent, even with a failed status. A
  // request without an answer, or a body that does not parse, opens one ERROR dialog.
  it.each([
    ["a failed status", { status: 200, body: JSON.stringify(reply([], [], "9")) }, []],
    ["an empty reply", { status: 200, body: "null" }, []],
    ["an empty list", { status: 200, body: JSON.stringify(reply(["TYPE"], [])) }, []],
    ["no answer", { status: 0, body: "" }, ["ERROR"]],
    ["not JSON", { status: 200, body: "<html>" }, ["ERROR"]],
  ])("%s: %j, no layer left behind", async (_, a, shown) => {
    localStorage.setItem("InfoDetOrder", "Past Due");
    answer = a;
    await InfoDescription();
    expect(bodies()).toEqual(shown);
    for (const b of document.querySelectorAll<HTMLButtonElement>("dialog.dialog button")) b.click();
    // Checked after closing whatever opened, so a layer that outlives its dialog or a silent reply
    // would show up here.
    expect(layerCount()).toBe(0);
    expect(document.getElementById("loading")?.style.display).toBe("none");
  });

  it("after a logout request no answer shows nothing", async () => {
    // The same unanswered request opens an ERROR dialog in the table above; this flag is what
    // keeps it quiet.
    page.isLogOut = true;
    answer = { status: 0, body: "" };
    await InfoDescription();
    expect(bodies()).toEqual([]);
  });
});
