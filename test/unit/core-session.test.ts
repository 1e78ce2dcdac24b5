/*
 * Checks how core builds page addresses and when it ends a session: by the logout question, by
 * idle ticks, or by time spent in the background. Navigation goes through setPageChoice into the
 * `went` array, so no page is really opened. The session shows in localStorage's isLogin and in
 * the shared `page` object, both of which are set back before each test because they outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  applicationDidComeToForeground,
  applicationGoneToBackground,
  logOut,
  onUserActivity,
  page,
  pageAddress,
  setPageChoice,
  timerIncrement,
} from "@core";

const went: string[] = [];
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("ISWEB", "yes");
  localStorage.setItem("isLogin", "true");
  went.length = 0;
  // Clearing confirmCallback matters: a page's own answer set by one test would otherwise replace
  // the shared one in the next.
  setPageChoice({ navigateTo: (p) => went.push(p), confirmCallback: undefined });
  page.isLogOut = false;
  page.idleTime = 0;
  for (const b of document.querySelectorAll<HTMLButtonElement>("dialog.dialog .dialog-actions button:last-child")) b.click();
});
afterEach(() => vi.useRealTimers());

/**
 * Looks in open boxes for a button with exactly this text; if there is none, nothing is clicked
 * and the checks that follow fail.
 */
const press = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>("dialog.dialog[open] button")].find((b) => b.textContent === label)?.click();

describe("page addresses", () => {
  // ".html" goes before a "#" or "?" part, not at the end, and is not added twice when the target
  // already has it.
  const cases: Array<[string, string]> = [
    ["account/dashboard", "../account/dashboard.html"],
    ["cart/cart#fromWhichScreen=dashboard", "../cart/cart.html#fromWhichScreen=dashboard"],
    ["login/login.html", "../login/login.html"],
    ["item/product_search?x=1", "../item/product_search.html?x=1"],
  ];
  for (const [target, address] of cases) it(target, () => expect(pageAddress(target)).toBe(address));
});

describe("logout question", () => {
  it("Cancel keeps the session and failures visible; Logout sets the flag and opens sign-in with isLogin false", () => {
    logOut();
    expect(document.querySelector("dialog[open] .dialog-body")?.textContent).toBe("Do you want to logout ?");
    press("Cancel");
    expect([page.isLogOut, localStorage.getItem("isLogin"), went]).toEqual([false, "true", []]);
    // Cancel closed the first box, so the question has to be asked again before Logout can be
    // pressed.
    logOut();
    press("Logout");
    expect([page.isLogOut, localStorage.getItem("isLogin"), went]).toEqual([true, "false", ["login/login"]]);
  });

  it("a page's own answer replaces the shared one", () => {
    const answers: number[] = [];
    setPageChoice({ confirmCallback: (a) => answers.push(a) });
    logOut();
    press("Logout");
    // Logout is reported as answer 2. With its own callback the page takes over entirely: isLogin
    // stays "true".
    expect(answers).toEqual([2]);
    expect(localStorage.getItem("isLogin")).toBe("true");
  });
});

describe("idle rule", () => {
  // Columns are limit, ticks, expired. The limit is reached on equality: 20 holds at 19 ticks and
  // ends at 20. A limit of null or the text "undefined" never ends the session, even after 500
  // ticks.
  const limits: Array<[string | null, number, boolean]> = [
    ["1", 1, true],
    ["2", 1, false],
    ["20", 19, false],
    ["20", 20, true],
    ["0", 0, true],
    ["", 0, true],
    ["undefined", 500, false],
    [null, 500, false],
  ];
  for (const [limit, ticks, expired] of limits) {
    it(`limit ${JSON.stringify(limit)} after ${ticks} ticks: ${expired ? "expired" : "still on"}`, () => {
      page.sesstionTimeOutDuration = limit;
      for (let i = 0; i < ticks; i++) timerIncrement();
      // The limit is tested inside a tick, so in the rows with 0 ticks isLogin stays "true"
      // whatever the limit says.
      expect(localStorage.getItem("isLogin")).toBe(ticks > 0 && expired ? "false" : "true");
    });
  }

  it("a click before the limit only resets the count; the click after it tells the user, then opens sign-in", () => {
    page.sesstionTimeOutDuration = "2";
    timerIncrement();
    // Limit 2: the count goes 1, back to 0, then 1, and reaches 2 on the third tick. Without the
    // reset it would end on the second.
    onUserActivity();
    timerIncrement();
    expect(localStorage.getItem("isLogin")).toBe("true");
    timerIncrement();
    expect(localStorage.getItem("isLogin")).toBe("false");
    onUserActivity();
    expect(document.querySelector("dialog[open] .dialog-body")?.textContent).toBe("Your Session is expired.");
    // Sign-in opens only after OK, so the user gets to read the message first.
    expect(went).toEqual([]);
    press("OK");
    expect(went).toEqual(["login/login"]);
  });
});

describe("background rule", () => {
  for (const [seconds, opens] of [
    [1199, false],
    [1200, true],
  ] as const) {
    it(`${seconds} s away ${opens ? "opens sign-in" : "changes nothing"}`, () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
      applicationGoneToBackground();
      // Date carries the surplus seconds over: 1200 gives 12:20:00 and 1199 gives 12:19:59, one
      // second under the limit.
      vi.setSystemTime(new Date(2024, 0, 1, 12, 0, seconds));
      applicationDidComeToForeground();
      expect(went).toEqual(opens ? ["login/login"] : []);
    });
  }
});
