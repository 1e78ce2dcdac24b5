/*
 * Checks the thin layer between the pages and the device shell: platform name, network type,
 * native confirmation, file names and openable addresses. The shell is imitated by putting globals
 * and navigator properties in place before the functions are called, so these must read them at
 * call time. Since that state is shared by all tests here, it is taken away again after each one.
 * The last group needs no shell and works on plain texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { platformName } from "../../src/platform/device";
import { nativeConfirm } from "../../src/platform/dialogs";
import { safeFileName } from "../../src/platform/files";
import { isOpenableAddress } from "../../src/platform/links";
import { connectionType } from "../../src/platform/network";

type G = Record<string, unknown>;
const g = globalThis as unknown as G;
/**
 * Only a property set on navigator itself is found here. If there is none, deleting the test's
 * property later uncovers whatever the prototype provides.
 */
const saved = { connection: Object.getOwnPropertyDescriptor(navigator, "connection") };

function shellWith(parts: { platform?: string; type?: string | null; noneText?: string; confirm?: (...a: unknown[]) => void }) {
  // An empty object is enough to count as being inside the shell; the parts a case leaves out stay
  // undefined or are not set at all.
  g.cordova = {};
  if (parts.platform !== undefined) g.device = { platform: parts.platform };
  if (parts.noneText) g.Connection = { NONE: parts.noneText };
  // Must be configurable, or afterEach could neither redefine nor delete it.
  Object.defineProperty(navigator, "connection", { configurable: true, value: { type: parts.type } });
  if (parts.confirm) Object.defineProperty(navigator, "notification", { configurable: true, value: { confirm: parts.confirm } });
}

afterEach(() => {
  for (const k of ["cordova", "device", "Connection"]) delete g[k];
  if (saved.connection) Object.defineProperty(navigator, "connection", saved.connection);
  else delete (navigator as unknown as G).connection;
  delete (navigator as unknown as G).notification;
});

describe("platform name and network", () => {
  it("outside the shell: webbrowser and no network information, whatever the browser reports", () => {
    Object.defineProperty(navigator, "connection", { configurable: true, value: { type: "none" } });
    // The device global alone is not enough: without cordova its "Android" is ignored.
    g.device = { platform: "Android" };
    expect(platformName()).toBe("webbrowser");
    expect(connectionType()).toBeUndefined();
  });

  // "No network" is recognised in any case, and also by the text in Connection.NONE, so "nada"
  // becomes "none". An empty platform and a null type both come out as undefined.
  it.each([
    [{ platform: "iOS", type: "wifi" }, "iOS", "wifi"],
    [{ platform: "Android", type: "none" }, "Android", "none"],
    [{ platform: "Android", type: "NONE" }, "Android", "none"],
    [{ platform: "Android", type: "nada", noneText: "nada" }, "Android", "none"],
    [{ platform: "", type: "unknown" }, undefined, "unknown"],
    [{ type: null }, undefined, undefined],
  ])("inside the shell %j -> %s / %s", (parts, name, type) => {
    shellWith(parts);
    expect(platformName()).toBe(name);
    expect(connectionType()).toBe(type);
  });
});

describe("native confirmation answers", () => {
  // Buttons are counted from 1, and two are given, so 1 and 2 pass and anything else becomes 0.
  // The text "2" is turned into a number.
  it.each([
    [1, 1],
    [2, 2],
    [0, 0], // dismissed without a button
    [3, 0], // beyond the buttons given
    ["2", 2],
    [undefined, 0],
  ])("the shell's %j reaches the page as %j", (given, expected) => {
    let heard: number | undefined;
    // Answers at once instead of waiting for a tap, so heard is already set when nativeConfirm
    // returns.
    shellWith({ confirm: (_m, cb) => (cb as (i: unknown) => void)(given) });
    expect(nativeConfirm("Q", (i) => (heard = i), "T", ["Cancel", "Logout"])).toBe(true);
    expect(heard).toBe(expected);
  });

  it("without the dialog plugin nothing is shown and the caller hears false", () => {
    g.cordova = {};
    expect(nativeConfirm("Q", () => {}, "T", ["a"])).toBe(false);
  });
});

describe("names and addresses from outside", () => {
  // Separators and colons inside a name become underscores, leading dots and separators go, and a
  // double dot shrinks to one. If nothing is left, as with "..", the name is "download".
  it.each([
    ["Price list.pdf", "Price list.pdf"],
    ["../../shared_prefs/x.xml", "shared_prefs_x.xml"],
    ["/etc/passwd", "etc_passwd"],
    ["a\\b/c:d", "a_b_c_d"],
    ["..", "download"],
    ["", "download"],
    ["report..v2.xls", "report.v2.xls"],
  ])("file name %j -> %j", (name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    expect(safe).not.toMatch(/[\\/]|\.\./);
  });

  // Schemes that run or embed content are refused whatever their case and despite leading blanks;
  // web, phone and map addresses pass.
  it.each([
    ["http://x.test/a", true],
    ["tel:%2B1%20555", true],
    ["geo:0,0?q=a", true],
    ["maps://?q=a", true],
    ["javascript:alert(1)", false],
    ["  JavaScript:alert(1)", false],
    ["vbscript:x", false],
    ["data:text/html,<b>", false],
  ])("address %j opens: %s", (url, ok) => {
    expect(isOpenableAddress(url)).toBe(ok);
  });
});
