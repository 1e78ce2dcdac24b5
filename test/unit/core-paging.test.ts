import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backFillPage, createPagedList, customAlertBox, isMessageOpen, pageWindow, readPageEntry, readPageReply, shiftedWindow, type PagedListConfig } from "@core";

// A list element with a made-up layout: every row is 10 px high, the view 100 px.
function scroller(): HTMLElement & { rowsShown: () => string[] } {
  const el = document.createElement("div") as unknown as HTMLElement & { rowsShown: () => string[] };
  let top = 0;
  // The sizes are getters, so scrollHeight follows the rows at the moment it is read: 20 rows give
  // 200 px, and a page drawn later makes the element taller at once.
  Object.defineProperty(el, "clientHeight", { get: () => 100 });
  Object.defineProperty(el, "scrollHeight", { get: () => el.children.length * 10 });
  // scrollTop is a plain variable here. Unlike in a browser, a write is not clamped and sends no
  // scroll event, so a test must call checkScroll or dispatch the event itself.
  Object.defineProperty(el, "scrollTop", { get: () => top, set: (v: number) => (top = v) });
  el.rowsShown = () => [...el.children].map((c) => c.textContent ?? "");
  document.body.appendChild(el);
  return el;
}
/**
 * With 20 rows the bottom is 200 − 100 = 100; `fraction` leaves the position that many pixels
 * short of it.
 */
const toBottom = (el: HTMLElement, fraction = 0) => {
  el.scrollTop = el.scrollHeight - el.clientHeight - fraction;
};

type Call = { page: number; from: number; to: number };
/** A server list of the rows 1…total; `remove` takes rows out of it, as a delete on the server does. */
function source(total: number, opts: { failOnce?: number[]; gate?: boolean } = {}) {
  // A call is noted before the gate and before the failure, so requests still waiting and requests
  // that fail count as asked too.
  const calls: Call[] = [];
  // A page leaves this set when it fails, so its first request gets null and the next one gets
  // rows.
  const fail = new Set(opts.failOnce ?? []);
  const gates: Array<() => void> = [];
  let all = Array.from({ length: total }, (_, i) => i + 1);
  const load = async (p: number, from: number, to: number) => {
    calls.push({ page: p, from, to });
    // The rows are cut after the gate opens, so a held reply shows the server list as it stands on
    // release, not as it stood when asked.
    if (opts.gate) await new Promise<void>((r) => gates.push(r));
    if (fail.delete(p)) return null;
    // Both ends are 1-based and inclusive: 21 to 41 becomes slice(20, 41), which is 21 rows, one
    // more than a page of 20. A window past the end gives fewer rows or none, and 0 gives the
    // whole list.
    const rows = from === 0 ? all.slice() : all.slice(from - 1, to);
    return { rows };
  };
  const open = () => {
    // splice empties the queue before the waiting requests go on, so a request made later is held
    // until the next open().
    for (const g of gates.splice(0)) g();
  };
  const remove = (...rows: number[]) => {
    // Rows are taken out by value and the rest close up, so every later row gets a lower position,
    // just what the shifted windows must allow for.
    all = all.filter((r) => !rows.includes(r));
  };
  return { calls, load, open, remove };
}

/**
 * A timer of 0 ms runs after the pending promise callbacks, which lets an ungated load and the
 * drawing after it finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function list(el: HTMLElement, load: PagedListConfig<number>["load"], extra: Partial<PagedListConfig<number>> = {}) {
  // One element is both the list and its scroller. `extra` is spread last, so a test can override
  // any default, such as the page size or the null revealDelay.
  return createPagedList<number>({
    name: "testList",
    load,
    element: el,
    scroller: el,
    pageSize: 20,
    revealDelay: null,
    drawRow: (n) => {
      const li = document.createElement("li");
      li.textContent = String(n);
      return li;
    },
    ...extra,
  });
}

beforeEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
});

describe("paging window and reply reading", () => {
  // Neighbouring windows share one row: page 1 ends at 21 and page 2 starts there. That extra row
  // is not drawn; its presence tells that another page exists.
  it("windows: page p asks S×(p−1)+1 … S×p+1; S = 0 asks 0/0", () => {
    expect([1, 2, 3].map((p) => pageWindow(20, p))).toEqual([
      { strFrom: 1, strTo: 21 },
      { strFrom: 21, strTo: 41 },
      { strFrom: 41, strTo: 61 },
    ]);
    expect(pageWindow(0, 4)).toEqual({ strFrom: 0, strTo: 0 });
  });

  // Columns are rows received, page size, result. 21 rows for a page of 20 mean draw 20 and go on;
  // exactly 20 mean the extra row was missing, so the page is the last. With size 0 there are no
  // pages and all 50 rows are drawn.
  const replies: Array<[number, number, { draw: number; last: boolean }]> = [
    [21, 20, { draw: 20, last: false }],
    [20, 20, { draw: 20, last: true }],
    [5, 20, { draw: 5, last: true }],
    [0, 20, { draw: 0, last: true }],
    [50, 0, { draw: 50, last: true }],
  ];
  for (const [rows, S, out] of replies) it(`${rows} rows with S ${S}`, () => expect(readPageReply(rows, S)).toEqual(out));

  // Columns are rows received, page, pages loaded, page to fetch above. Only 5 rows of page 3
  // leave the view short, so page 2 is wanted. The answer is null when the reply has the extra
  // row, when the page is 1, or when the page before is already loaded.
  const fills: Array<[number, number, number[], number | null]> = [
    [5, 3, [3], 2],
    [21, 3, [3], null],
    [5, 1, [1], null],
    [5, 3, [2, 3], null],
    [5, 4, [3, 4], null],
  ];
  for (const [rows, p, loaded, out] of fills) it(`back-fill after ${rows} rows of page ${p} with ${loaded} → ${out}`, () => expect(backFillPage(rows, 20, p, loaded)).toBe(out));

  // Each number in the list is the page a deleted row stood on. For page 3 the rows lost from
  // pages 1, 2 and 2 all stood before it, so 41/61 becomes 38/58. Page 1 has nothing before it and
  // keeps 1/21.
  const shifts: Array<[number, number[], { strFrom: number; strTo: number }]> = [
    [2, [], { strFrom: 21, strTo: 41 }],
    [2, [1], { strFrom: 20, strTo: 40 }],
    [3, [1, 2, 2], { strFrom: 38, strTo: 58 }],
    [2, [2, 3], { strFrom: 21, strTo: 41 }], // rows after the page move nothing before it
    [1, [1, 1], { strFrom: 1, strTo: 21 }],
  ];
  for (const [p, removed, out] of shifts) it(`page ${p} after rows left pages ${removed} → ${out.strFrom}/${out.strTo}`, () => expect(shiftedWindow(20, p, removed)).toEqual(out));

  it("a stored entry reads as its page number; anything else is absent", () => {
    // Empty text, JSON null, broken JSON and page 0 must all read as null rather than throw,
    // because the list would otherwise start from an unusable page.
    for (const [v, out] of [['{"pageNumber":3,"flag":true}', 3], ["", null], ["null", null], ["{bad", null], ['{"pageNumber":0}', null]] as const) {
      localStorage.setItem("K", v);
      expect(readPageEntry("K")).toBe(out);
    }
  });
});

describe("paged list", () => {
  it("45 rows with S 20 asks 1–21, 21–41, 41–61 as it scrolls and shows 45 rows", async () => {
    const el = scroller();
    const src = source(45);
    const l = list(el, src.load);
    await l.start();
    // Four scrolls but three requests: page 3 brings 5 rows, fewer than 21, so paging has ended
    // before the fourth.
    for (let i = 0; i < 4; i++) {
      toBottom(el);
      l.checkScroll();
      await flush();
    }
    expect(src.calls.map((c) => [c.from, c.to])).toEqual([
      [1, 21],
      [21, 41],
      [41, 61],
    ]);
    // Replies 1 and 2 carry 21 rows; had the extra one been drawn, rows 21 and 41 would appear
    // twice here.
    expect(el.rowsShown()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(l.hasMore).toBe(false);
  });

  it("reopened at page 3 back-fills page 2 above, then reaches page 1 at the top", async () => {
    const el = scroller();
    localStorage.setItem("LIST_KEY", JSON.stringify({ pageNumber: 3, flag: true }));
    const src = source(45);
    const l = list(el, src.load, { pageKey: "LIST_KEY" });
    await l.start();
    // Page 3 of 45 rows holds just 41 to 45, so page 2 is fetched without any scroll and put above
    // it.
    expect(src.calls.map((c) => c.page)).toEqual([3, 2]);
    // The list rests 3 px below the top after the back-fill; page 1 has not been asked at this
    // point and comes once scrollTop is set to 0.
    expect(el.scrollTop).toBe(3);
    expect(el.rowsShown().slice(0, 2)).toEqual(["21", "22"]);
    el.scrollTop = 0;
    l.checkScroll();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([3, 2, 1]);
    expect(el.rowsShown()).toHaveLength(45);
    expect(el.rowsShown()[0]).toBe("1");
    el.scrollTop = 0;
    l.checkScroll();
    await flush();
    // Page 1 is loaded by now, so being at the top again must ask nothing.
    expect(src.calls).toHaveLength(3);
  });

  it("one request in flight: fast scrolls send one request, and its reply is drawn under its own page", async () => {
    const el = scroller();
    const src = source(100, { gate: true });
    const pages: number[] = [];
    const l = list(el, src.load, { onPage: (i) => pages.push(i.pageNumber) });
    // start() cannot be awaited yet: its request is held at the gate. open() on the next line
    // frees it only because start() reaches load before first giving up control; otherwise the
    // await would hang.
    const started = l.start();
    src.open();
    await started;
    toBottom(el);
    l.checkScroll();
    l.checkScroll();
    // Third trigger while page 2 is still held. The calls are compared before the gate opens, so a
    // second request would show up as an extra entry.
    el.dispatchEvent(new Event("scroll"));
    expect(src.calls.map((c) => c.page)).toEqual([1, 2]);
    src.open();
    await flush();
    expect(pages).toEqual([1, 2]);
  });

  it("a failed page is asked again on the next scroll, not skipped", async () => {
    const el = scroller();
    // Page 2 fails on the first scroll and succeeds on the second. The page count must not move on
    // a null reply, or rows 21 to 40 would be missing.
    const src = source(100, { failOnce: [2] });
    const l = list(el, src.load);
    await l.start();
    for (let i = 0; i < 2; i++) {
      toBottom(el);
      l.checkScroll();
      await flush();
    }
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(el.rowsShown()).toHaveLength(40);
  });

  it("a reply that answers an older search is dropped", async () => {
    const el = scroller();
    const src = source(100, { gate: true });
    const l = list(el, src.load);
    const first = l.start();
    // reset() starts a new search while the first request is still held, so one open() frees both
    // replies. 20 rows rather than 40 prove that the older reply was not drawn.
    const second = l.reset();
    src.open();
    await Promise.all([first, second]);
    expect(src.calls).toHaveLength(2);
    expect(el.rowsShown()).toHaveLength(20);
  });

  it("an empty later page ends paging without wiping the rows shown", async () => {
    const el = scroller();
    const src = source(21); // page 1 says "more", page 2 turns out empty
    let empties = 0;
    // The wrapper answers page 2 itself, so that request never reaches `src`, whose calls hold
    // page 1 alone. Page 1 got 21 rows and therefore promised a second page.
    const l = list(el, async (p, f, t) => (p === 2 ? { rows: [] } : src.load(p, f, t)), { onEmpty: () => empties++ });
    await l.start();
    toBottom(el);
    l.checkScroll();
    await flush();
    expect(el.rowsShown()).toHaveLength(20);
    expect(l.hasMore).toBe(false);
    // onEmpty stands for a list without rows; 20 are still on show, so it must stay silent.
    expect(empties).toBe(0);
    toBottom(el);
    l.checkScroll();
    await flush();
    expect(src.calls).toHaveLength(1);
  });

  it("the bottom test tolerates fractional positions and honours the threshold", async () => {
    const el = scroller();
    const src = source(100);
    const l = list(el, src.load, { threshold: 5, directions: { down: true, up: false } });
    await l.start();
    // 5.6 px from the bottom still counts with a threshold of 5, since real positions can be
    // fractions of a pixel. The 9 px below are clearly outside and ask nothing.
    toBottom(el, 5.6);
    l.checkScroll();
    await flush();
    expect(src.calls).toHaveLength(2);
    toBottom(el, 9);
    l.checkScroll();
    await flush();
    expect(src.calls).toHaveLength(2);
  });

  it("a list that fits its window still reaches its next page", async () => {
    const el = scroller();
    const src = source(100);
    // Pages of 4 rows make the list 40, 80, then 120 px high. Below 100 px there is nothing to
    // scroll, so the list has to go on by itself; it stops after page 3, when scrolling becomes
    // possible.
    const l = list(el, src.load, { pageSize: 4 }); // 4 rows = 40 px < 100 px view
    await l.start();
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
  });

  it("S = 0 asks the whole list once; the account-list style never reopens and empties its key", async () => {
    const el = scroller();
    const src = source(30);
    const l = list(el, src.load, { pageSize: 0 });
    await l.start();
    toBottom(el);
    l.checkScroll();
    await flush();
    expect(src.calls).toEqual([{ page: 1, from: 0, to: 0 }]);
    expect(el.rowsShown()).toHaveLength(30);

    localStorage.setItem("ACC", JSON.stringify({ pageNumber: 4, flag: true }));
    const el2 = scroller();
    const src2 = source(30);
    // With restore false the kept page 4 is ignored, the list starts at page 1, and the stored
    // entry is removed.
    await list(el2, src2.load, { pageKey: "ACC", restore: false }).start();
    expect(src2.calls[0].page).toBe(1);
    expect(localStorage.getItem("ACC")).toBeNull();
  });
});

describe("paged list: a reopened page the list no longer reaches", () => {
  // With 45 rows, page 4 asks 61 to 81 and gets nothing, page 3 gives 5 rows, and page 2 fills up
  // above: 25 rows. With 40 rows, page 2 brings a full 20 and that is enough. When even page 1 is
  // empty, the empty line is reported once, not once per page tried.
  const cases: Array<[string, number, number, number[], number, number]> = [
    // name, rows on the server, kept page, pages asked, rows shown, empty lines
    ["page 4 past the end of 45 rows", 45, 4, [4, 3, 2], 25, 0],
    ["page 3 just past the end of 40 rows", 40, 3, [3, 2], 20, 0],
    ["every page empty", 0, 3, [3, 2, 1], 0, 1],
  ];
  for (const [name, total, kept, asked, shown, empties] of cases) {
    it(name, async () => {
      const el = scroller();
      localStorage.setItem("LIST_KEY", JSON.stringify({ pageNumber: kept, flag: true }));
      const src = source(total);
      let emptyLines = 0;
      const l = list(el, src.load, { pageKey: "LIST_KEY", onEmpty: () => emptyLines++ });
      await l.start();
      await flush();
      expect(src.calls.map((c) => c.page)).toEqual(asked);
      expect(el.rowsShown()).toHaveLength(shown);
      expect(emptyLines).toBe(empties);
      expect(l.hasMore).toBe(false);
    });
  }

  it("the rows that came above still page up to page 1", async () => {
    const el = scroller();
    localStorage.setItem("LIST_KEY", JSON.stringify({ pageNumber: 5, flag: true }));
    // 65 rows end on page 4, so page 5 is empty, page 4 gives rows 61 to 65 and page 3 is the
    // back-fill. Two visits to the top then bring pages 2 and 1, and the final order shows that
    // nothing was doubled or lost.
    const src = source(65);
    const l = list(el, src.load, { pageKey: "LIST_KEY" });
    await l.start();
    expect(src.calls.map((c) => c.page)).toEqual([5, 4, 3]);
    el.scrollTop = 0;
    l.checkScroll();
    await flush();
    el.scrollTop = 0;
    l.checkScroll();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([5, 4, 3, 2, 1]);
    expect(el.rowsShown()).toEqual(Array.from({ length: 65 }, (_, i) => String(i + 1)));
  });
});

describe("paged list: nothing is asked while a message box is open", () => {
  // Runs after the file-wide beforeEach, which clears storage, so this value is still there when
  // the test starts.
  beforeEach(() => localStorage.setItem("ISWEB", "yes"));
  const closeBox = () => document.querySelector<HTMLButtonElement>("dialog.dialog button")?.click();

  it("scrolling behind a box asks nothing; the next scroll after it asks the failed page again", async () => {
    const el = scroller();
    const src = source(100, { failOnce: [2] });
    const l = list(el, async (p, f, t) => {
      const r = await src.load(p, f, t);
      // The box opens inside load, before the null reply gets back to the list, so it is already
      // up when the failure is handled.
      if (!r) customAlertBox("ERROR");
      return r;
    });
    await l.start();
    toBottom(el);
    l.checkScroll();
    await flush();
    expect(isMessageOpen()).toBe(true);
    // Without the check for an open box, each of these scrolls would ask page 2 again; the calls
    // must stay at 1, 2 and the boxes at one.
    for (let i = 0; i < 3; i++) {
      toBottom(el);
      el.dispatchEvent(new Event("scroll"));
      await flush();
    }
    expect(src.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(document.querySelectorAll("dialog.dialog")).toHaveLength(1);
    closeBox();
    expect(isMessageOpen()).toBe(false);
    toBottom(el);
    l.checkScroll();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(el.rowsShown()).toHaveLength(40);
  });

  it("a list that fits its window waits for the box, then reaches its next page", async () => {
    const el = scroller();
    const src = source(100);
    // The box is opened before the list. Page 1 is asked all the same; what waits is the automatic
    // request for page 2.
    customAlertBox("Saved");
    const l = list(el, src.load, { pageSize: 4 });
    await l.start();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([1]);
    // No scroll follows. Closing the box alone must set the list going again, up to page 3, where
    // 12 rows fill the view.
    closeBox();
    await flush();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it("a back-fill waits for the box too", async () => {
    const el = scroller();
    localStorage.setItem("LIST_KEY", JSON.stringify({ pageNumber: 3, flag: true }));
    const src = source(45);
    customAlertBox("Note");
    // Page 3 yields 5 rows and so wants page 2 above it, but that request is held back until the
    // box is closed.
    const l = list(el, src.load, { pageKey: "LIST_KEY" });
    await l.start();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([3]);
    closeBox();
    await flush();
    expect(src.calls.map((c) => c.page)).toEqual([3, 2]);
  });
});

describe("paged list: rows deleted on the server", () => {
  const wait = () => new Promise((r) => setTimeout(r, 5));

  it("later windows move up by the rows that left, so every remaining row shows once", async () => {
    const el = scroller();
    const src = source(50);
    const l = list(el, src.load);
    await l.start();
    for (const n of [3, 7]) {
      // A delete has three parts: the row leaves the server, leaves the screen, and is reported
      // with the page it stood on. Without the report the next window would be 21 to 41, which now
      // begins at row 23, and rows 21 and 22 would never show.
      src.remove(n);
      el.children[[...el.children].findIndex((c) => c.textContent === String(n))]?.remove();
      l.rowRemoved(1);
    }
    await wait();
    for (let i = 0; i < 3; i++) {
      toBottom(el);
      l.checkScroll();
      await flush();
    }
    // Two rows left page 1, so page 2 moves from 21/41 to 19/39 and page 3 from 41/61 to 39/59.
    // Position 19 now holds row 21, the first one not yet drawn.
    expect(src.calls.map((c) => [c.from, c.to])).toEqual([
      [1, 21],
      [19, 39],
      [39, 59],
    ]);
    expect(el.rowsShown()).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1)).filter((r) => r !== "3" && r !== "7"));
  });

  it("a list emptied by deletes shows its empty line, or fetches the rows that remain", async () => {
    // With 3 rows, page 1 was also the last, so deleting them all leaves the empty line. With 25,
    // the 20 deleted rows move page 2's window from 21 to 1, where the 5 remaining rows now stand.
    for (const [total, asked, shown, lines] of [
      [3, [1], 0, 1],
      [25, [1, 2], 5, 0],
    ] as const) {
      const el = scroller();
      const src = source(total);
      let emptyLines = 0;
      const l = list(el, src.load, { onEmpty: () => emptyLines++ });
      await l.start();
      const first = Math.min(total, 20);
      src.remove(...Array.from({ length: first }, (_, i) => i + 1));
      el.replaceChildren();
      for (let i = 0; i < first; i++) l.rowRemoved(1);
      await wait();
      await flush();
      expect(src.calls.map((c) => c.page)).toEqual(asked);
      expect(el.rowsShown()).toHaveLength(shown);
      expect(emptyLines).toBe(lines);
    }
  });

  it("onEmptied takes the empty line's place after deletes; a reset forgets the deletes", async () => {
    const el = scroller();
    const src = source(2);
    const seen: string[] = [];
    const l = list(el, src.load, { onEmpty: () => seen.push("empty"), onEmptied: () => seen.push("emptied") });
    await l.start();
    src.remove(1, 2);
    l.rowRemoved(1);
    // Both rows of page 1 are reported gone, yet "emptied" may appear once only, and "empty" not
    // at all.
    l.rowRemoved(1);
    l.rowRemoved(9); // a page not loaded moves nothing
    await wait();
    expect(seen).toEqual(["emptied"]);
    src.remove();
    await l.reset();
    expect(src.calls.at(-1)).toMatchObject({ from: 1, to: 21 });
    // After the reset the same empty server list counts as a plain empty result, so onEmpty is
    // called this time.
    expect(seen).toEqual(["emptied", "empty"]);
  });
});

describe("paged list: work that waits for the body's reveal", () => {
  afterEach(() => vi.useRealTimers());

  it("the move to 3 px below the top happens with the reveal, never after a scroll made since", async () => {
    // Fake timers must be in place before the list is made, so that its reveal delay runs on the
    // clock the test moves.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="pageBody" style="display:none"></div>';
    const el = scroller();
    document.getElementById("pageBody")?.appendChild(el);
    localStorage.setItem("LIST_KEY", JSON.stringify({ pageNumber: 3, flag: true }));
    const src = source(45);
    const l = list(el, src.load, { pageKey: "LIST_KEY", revealDelay: 100 });
    // start() is not awaited, as time stands still until the test advances it. Advancing by 0 ms
    // lets the promise callbacks run: both pages are asked while the body is still hidden.
    void l.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(src.calls.map((c) => c.page)).toEqual([3, 2]);
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById("pageBody")?.style.display).toBe("");
    expect(el.scrollTop).toBe(3);
    el.scrollTop = 0; // the user, right after the reveal
    // Another 200 ms pass to catch a late move: if the 3 px were set again after the reveal, the
    // user's own position of 0 would be lost.
    await vi.advanceTimersByTimeAsync(200);
    expect(el.scrollTop).toBe(0);
  });
});
