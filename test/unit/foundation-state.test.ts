/*
 * Pins how stored text becomes settings: the page size, the window of rows asked for, the service
 * address and single stored values. The first three get plain arguments or a lookup function,
 * while the store tests go through localStorage and clear it before each case. For the page size
 * and the store, the words null and undefined count as missing, just like an empty text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildServiceUrl, pageWindow, readPageSize } from "../../src/core/state";
import { getJSON, getValue, isAbsent, setItem } from "../../src/core/store";

describe("page size and paging window", () => {
  // Zero is a real size and must not fall back to 20 as a falsy value would.
  it.each([
    [null, 20],
    ["", 20],
    ["null", 20],
    ["undefined", 20],
    ["10", 10],
    ["0", 0],
    ["abc", 20],
  ])("stored page size %j gives S = %i", (stored, S) => {
    expect(readPageSize(stored)).toBe(S);
  });

  // The window starts at (p - 1) * S + 1 and ends S later: size 20, page 3 gives 41 and 61, and 61
  // is also where page 4 would start. Size 0 gives 0 to 0 on page 1 and page 5 alike.
  it.each([
    [20, 1, 1, 21],
    [20, 2, 21, 41],
    [20, 3, 41, 61],
    [10, 1, 1, 11],
    [10, 3, 21, 31],
    [0, 1, 0, 0],
    [0, 5, 0, 0],
  ])("S %i page %i asks rows %i to %i", (S, p, from, to) => {
    expect(pageWindow(S, p)).toEqual({ strFrom: from, strTo: to });
  });
});

describe("service base URL", () => {
  const stored = (values: Record<string, string>) => (k: string) => (k in values ? values[k] : null);
  // A missing key ends up as the word null in the address, and an empty port still leaves its
  // colon.
  it.each([
    [{ isHTTPS: "http", selectedHostName: "crm.example.test", selectedSid: "8090", selectedAppName: "CRM_KDX" }, "http://crm.example.test:8090/CRM_KDX/services/"],
    [{ isHTTPS: "https", selectedHostName: "crm.example.test", selectedSid: "", selectedAppName: "CRM_KDX" }, "https://crm.example.test:/CRM_KDX/services/"],
    [{}, "null://null:null/null/services/"],
    [{ isHTTPS: "http", selectedHostName: "h" }, "http://h:null/null/services/"],
  ])("keys %j give %s", (values, url) => {
    expect(buildServiceUrl(stored(values))).toBe(url);
  });
});

describe("session store: absent values", () => {
  beforeEach(() => localStorage.clear());
  it.each([[undefined], [""], ["null"], ["undefined"]])("%j reads as absent", (v) => {
    // The undefined case stores nothing, so it depends on the store having been cleared.
    if (v !== undefined) setItem("k", v);
    expect(getValue("k")).toBeNull();
    expect(isAbsent(v)).toBe(true);
  });
  it("keeps real text, and stored JSON that does not parse reads as absent", () => {
    setItem("k", "0");
    expect(getValue("k")).toBe("0");
    setItem("j", "{not json");
    expect(getJSON("j")).toBeNull();
    setItem("j", '{"a":1}');
    expect(getJSON("j")).toEqual({ a: 1 });
  });
});
