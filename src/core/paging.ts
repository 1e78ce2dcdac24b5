// The paged list: one mechanism every list configures with its operation, element, key and deviations.
import { logException, logInfo } from "./log";
import { page, pageWindow } from "./state";
import { getJSON, removeItem, setJSON } from "./store";
import { isPageBlocked, onBodyRevealed, setDelay } from "./busy";
import { isMessageOpen, onMessagesClosed } from "./dialogs";

/** One loaded page of a paged list. */
export interface PageEntry {
  pageNumber: number;
  flag: true;
}

export interface DrawContext {
  /** The page these rows belong to (the one its request was sent for). */
  pageNumber: number;
  /** True when the rows go above those shown (scrolling up, back-fill). */
  prepend: boolean;
  /** True for the first page drawn since start or reset. */
  first: boolean;
}

export interface PageReply<Row> {
  rows: Row[];
  /** The whole reply, handed to `onPage`. */
  reply?: unknown;
}

/**
 * Configuration of one paged list.
 *
 * - `name`: the list's function name for log lines.
 * - `load(pageNumber, strFrom, strTo)`: sends the page's request (usually through `exchange`, with
 *   overlay "paging") and resolves `{ rows, reply }`, or null when it failed (the failure is already
 *   shown). The window is S×(p−1)+1 … S×p+1, one row more than a page; both 0 when S is 0.
 * - Drawing: either `draw(rows, ctx)` (the list draws and places the rows itself, e.g. letter sections),
 *   or `element` + `drawRow(row, ctx)` returning the row's node (appended below, or above when
 *   `ctx.prepend`). At most S rows of a reply are drawn (all when S is 0).
 * - `clear()`: empties the list on reset (default: empties `element`).
 * - `scroller`: the scrolling element; default the window (phone pages scroll the window).
 * - `pageKey`: the list's page-counter key; the entry of a row's page is stored there by
 *   `rememberPage`, and `start` reopens at it. `restore: false` never reopens: `start` and `reset`
 *   empty the key and open at page 1.
 * - `directions`: `{ down, up }` (both default true); `threshold`: px from the bottom that count as
 *   the bottom (default 0; fractional positions are always tolerated).
 * - `pageSize`: S (default `page.defaultPageSize`).
 * - `canPage()`: the list's own extra condition for a scroll to fetch (default: no full-page layer).
 * - `onPage(info)`: after each page is drawn; `onEmpty()`: the list has no row at all (its first page,
 *   and every page before a reopened one, came back empty); `onEmptied()`: deletes took the last row
 *   and no further page exists (default `onEmpty`); `onFailure(pageNumber)`: a page request failed
 *   (it is asked again on the next scroll).
 * - Nothing is asked while a message box is open; what would have been asked follows when it closes
 *   (the fill of a list that fits its window, a back-fill), a scroll-driven page on the next scroll.
 * - `revealDelay`: ms before the page body is revealed after every outcome (default 100; null: never).
 * - `sharePageState`: mirror the window and counters into `page` (default true).
 */
export interface PagedListConfig<Row> {
  name: string;
  load: (pageNumber: number, strFrom: number, strTo: number) => Promise<PageReply<Row> | null>;
  draw?: (rows: Row[], ctx: DrawContext) => void;
  element?: HTMLElement | null;
  drawRow?: (row: Row, ctx: DrawContext) => Node | null;
  clear?: () => void;
  scroller?: HTMLElement | Window;
  pageKey?: string | null;
  restore?: boolean;
  directions?: { down?: boolean; up?: boolean };
  threshold?: number;
  pageSize?: number;
  canPage?: () => boolean;
  onPage?: (info: { pageNumber: number; rows: Row[]; prepend: boolean; reply?: unknown }) => void;
  onEmpty?: () => void;
  onEmptied?: () => void;
  onFailure?: (pageNumber: number) => void;
  revealDelay?: number | null;
  sharePageState?: boolean;
}

export interface PagedList {
  /** Opens the list: at the stored page when there is one, else at page 1. */
  start(): Promise<void>;
  /** A new search: drops shown rows and late replies, empties the key, opens page 1. */
  reset(): Promise<void>;
  /** Fetches the next page below (when more pages may exist). */
  next(): Promise<void>;
  /** Fetches the page above the lowest loaded one (when that is not page 1). */
  previous(): Promise<void>;
  /** Stores the entry of the page that shows the opened row. */
  rememberPage(pageNumber: number): void;
  /**
   * A drawn row of that page left the list (deleted on the server, so the server's later rows moved
   * up): windows of later pages start that much earlier, and a list left without rows fetches the
   * pages that remain or shows its empty line.
   */
  rowRemoved(pageNumber: number): void;
  /** Runs the scroll test now (as a scroll event would). */
  checkScroll(): void;
  readonly loadedPages: number[];
  readonly hasMore: boolean;
  readonly busy: boolean;
  readonly rowCount: number;
  destroy(): void;
}

/** Reads a stored page entry; anything but a page number of 1 or more is absent. */
export function readPageEntry(key: string): number | null {
  const e = getJSON<{ pageNumber?: unknown }>(key);
  const n = e && typeof e === "object" ? Number(e.pageNumber) : Number.NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** The outcome of one page reply: how many rows to draw and whether a further page exists. */
export function readPageReply(rowCount: number, pageSize: number): { draw: number; last: boolean } {
  if (pageSize === 0) return { draw: rowCount, last: true };
  return { draw: Math.min(rowCount, pageSize), last: rowCount <= pageSize };
}

/**
 * The window of page p once rows have left the pages before it: the server's later rows moved up by
 * as many, so the window moves up too (never above the first row).
 */
export function shiftedWindow(pageSize: number, pageNumber: number, removedPages: readonly number[]): { strFrom: number; strTo: number } {
  const w = pageWindow(pageSize, pageNumber);
  if (pageSize === 0) return w;
  const before = removedPages.filter((p) => p < pageNumber).length;
  const shift = Math.min(before, w.strFrom - 1);
  return { strFrom: w.strFrom - shift, strTo: w.strTo - shift };
}

/** The page a back-fill should fetch after a short page, or null. */
export function backFillPage(rowCount: number, pageSize: number, pageNumber: number, loaded: number[]): number | null {
  if (pageSize === 0 || rowCount >= pageSize) return null;
  const lowest = Math.min(...loaded);
  if (lowest <= 1) return null;
  const before = pageNumber - 1;
  return before >= 1 && !loaded.includes(before) ? before : null;
}

type Metrics = { top: number; view: number; height: number };

const isWindow = (s: HTMLElement | Window): s is Window => (s as Window).window === s;

function metricsOf(s: HTMLElement | Window): Metrics {
  if (isWindow(s)) {
    const d = document.scrollingElement ?? document.documentElement;
    return { top: window.scrollY || d.scrollTop || 0, view: window.innerHeight, height: d.scrollHeight };
  }
  return { top: s.scrollTop, view: s.clientHeight, height: s.scrollHeight };
}

function scrollToTop(s: HTMLElement | Window, y: number): void {
  if (isWindow(s)) s.scrollTo(0, y);
  else s.scrollTop = y;
}

export function createPagedList<Row>(config: PagedListConfig<Row>): PagedList {
  const S = config.pageSize ?? page.defaultPageSize;
  const down = config.directions?.down ?? true;
  const up = config.directions?.up ?? true;
  const threshold = config.threshold ?? 0;
  const scroller = config.scroller ?? window;
  const share = config.sharePageState ?? true;
  const restore = config.restore ?? true;
  const revealDelay = config.revealDelay === undefined ? 100 : config.revealDelay;

  let loaded: number[] = [];
  let moreDown = true;
  let upEnded = false;
  let inFlight = false;
  let generation = 0;
  let rowCount = 0;
  let drawnFirst = false;
  /** The page of every row that left the list by a delete. */
  let removed: number[] = [];
  /** What was held back while a message box was open. */
  let heldBack: (() => void) | null = null;
  let afterRemoval: ReturnType<typeof setTimeout> | null = null;

  // Work that needs the list laid out (the move to the top's 3 px, the window's fill) runs in the
  // same turn as the body's reveal, never later: a late move would undo a scroll made meanwhile.
  let laidOut: Array<() => void> = [];
  const stopRevealHook = onBodyRevealed(() => {
    if (!rendered()) return;
    const due = laidOut;
    laidOut = [];
    for (const fn of due) fn();
  });
  const reveal = () => {
    if (revealDelay !== null) setDelay(revealDelay);
  };

  function drawRows(rows: Row[], ctx: DrawContext): void {
    if (config.draw) {
      config.draw(rows, ctx);
      return;
    }
    const el = config.element;
    if (!el || !config.drawRow) return;
    const frag = document.createDocumentFragment();
    for (const r of rows) {
      const node = config.drawRow(r, ctx);
      if (node) frag.appendChild(node);
    }
    if (ctx.prepend) el.insertBefore(frag, el.firstChild);
    else el.appendChild(frag);
  }

  /** Fetches one page; `prepend` says where its rows go. */
  async function fetchPage(pageNumber: number, prepend: boolean): Promise<void> {
    if (inFlight) return;
    inFlight = true;
    const gen = generation;
    const w = S === 0 ? { strFrom: 0, strTo: 0 } : shiftedWindow(S, pageNumber, removed);
    if (share) {
      page.pageCounter = pageNumber;
      page.strFrom = w.strFrom;
      page.strTo = w.strTo;
    }
    let res: PageReply<Row> | null = null;
    try {
      res = await config.load(pageNumber, w.strFrom, w.strTo);
    } catch (e) {
      logException(config.name, e);
      res = null;
    }
    if (gen !== generation) return; // a reset came in between: this reply answers an older search
    inFlight = false;
    let followUp: (() => Promise<void>) | null = null;
    try {
      followUp = handleReply(res, pageNumber, prepend, gen);
    } finally {
      reveal();
    }
    if (followUp) await followUp();
  }

  /** Records and draws one reply; returns what has to follow it (a back-fill, the window's fill). */
  function handleReply(res: PageReply<Row> | null, pageNumber: number, prepend: boolean, gen: number): (() => Promise<void>) | null {
    if (!res) {
      config.onFailure?.(pageNumber);
      return null;
    }
    const rows = Array.isArray(res.rows) ? res.rows : [];
    const highest = loaded.length ? Math.max(...loaded) : 0;
    const downward = !prepend && pageNumber > highest;
    if (share) page.recordFoundInLastCall = rows.length;
    if (rows.length === 0) {
      // An empty page ends paging in its direction; the rows shown stay. (Before any row is drawn,
      // an empty page above a reopened one only moves the start further up.)
      if (prepend) upEnded = drawnFirst;
      else moreDown = false;
      if (share) page.isMorePagesAvaiable = moreDown;
      if (rowCount > 0) return null;
      if (drawnFirst) return () => whenFree(settleEmpty);
      if (pageNumber > 1 && S !== 0) {
        // Reopened at a page the list no longer reaches: the rows before it are the ones that exist.
        const before = up ? pageNumber - 1 : 1;
        if (!up) moreDown = true;
        return () => whenFree(() => fetchPage(before, up));
      }
      config.onEmpty?.();
      return null;
    }
    const { draw, last } = readPageReply(rows.length, S);
    if (downward && last) moreDown = false;
    if (share) page.isMorePagesAvaiable = moreDown;
    if (!loaded.includes(pageNumber)) loaded.push(pageNumber);
    const shown = rows.slice(0, draw);
    const ctx: DrawContext = { pageNumber, prepend, first: !drawnFirst };
    drawnFirst = true;
    try {
      drawRows(shown, ctx);
    } catch (e) {
      logException(config.name, e);
    }
    rowCount += shown.length;
    config.onPage?.({ pageNumber, rows: shown, prepend, reply: res.reply });
    const fill = backFillPage(rows.length, S, pageNumber, loaded);
    if (fill !== null && up) {
      if (prepend) afterLayout(() => scrollToTop(scroller, 3));
      return () => whenFree(() => fetchPage(fill, true));
    }
    // Scroll position and size mean nothing while the body is still hidden: wait for its reveal.
    return () =>
      new Promise<void>((resolve) =>
        afterLayout(() => {
          if (prepend) scrollToTop(scroller, 3);
          if (gen !== generation) resolve();
          else fillWindow().then(resolve, resolve);
        }),
      );
  }

  function rendered(): boolean {
    // the body is hidden by its inline style until the reveal; reading that forces no style pass
    const body = document.getElementById("pageBody");
    if (body && body.style.display === "none") return false;
    return isWindow(scroller) || scroller.getClientRects().length > 0;
  }

  /** Runs at once when the list is laid out, else right after the page body's reveal. */
  function afterLayout(fn: () => void): void {
    if (revealDelay === null || (rendered() && laidOut.length === 0)) {
      fn();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      fn();
    };
    laidOut.push(once);
    // In case no reveal shows the list (a hidden scroll box): after the delay a reveal would take.
    setTimeout(() => {
      laidOut = laidOut.filter((f) => f !== once);
      once();
    }, revealDelay + 1);
  }

  /** A list that fits its window cannot be scrolled: fetch on until it can or nothing is left. */
  async function fillWindow(): Promise<void> {
    if (S === 0 || loaded.length === 0) return;
    if (isMessageOpen()) return whenFree(() => afterLayout(() => void fillWindow()));
    if (rowCount > 0) {
      const m = metricsOf(scroller);
      if (m.height - m.view > threshold + 3) return;
    }
    if (down && moreDown) await next();
    else if (up && canGoUp()) await previous();
  }

  /** Runs `fn` now, or when the open message box closes; resolves at once either way. */
  function whenFree(fn: () => Promise<void> | void): Promise<void> {
    if (!isMessageOpen()) return Promise.resolve(fn()).then(() => undefined);
    const gen = generation;
    heldBack = () => {
      if (gen === generation) void fn();
    };
    return Promise.resolve();
  }

  /** No row is left on screen: reach the pages that remain, or show the list's empty line. */
  function settleEmpty(): Promise<void> | void {
    if (rowCount > 0 || S === 0) return;
    if ((down && moreDown) || (up && canGoUp())) return fillWindow();
    (config.onEmptied ?? config.onEmpty)?.();
  }

  function canGoUp(): boolean {
    return !upEnded && loaded.length > 0 && Math.min(...loaded) > 1;
  }

  function next(): Promise<void> {
    if (inFlight || S === 0 || !moreDown) return Promise.resolve();
    const p = (loaded.length ? Math.max(...loaded) : 0) + 1;
    return fetchPage(p, false);
  }

  function previous(): Promise<void> {
    if (inFlight || S === 0 || !canGoUp()) return Promise.resolve();
    return fetchPage(Math.min(...loaded) - 1, true);
  }

  function checkScroll(): void {
    if (inFlight || S === 0 || rowCount === 0 || isMessageOpen()) return;
    if (config.canPage ? !config.canPage() : isPageBlocked()) return;
    const m = metricsOf(scroller);
    if (down && m.top + m.view >= m.height - threshold - 1) {
      if (moreDown) {
        void next();
        return;
      }
    }
    if (up && m.top < 1) void previous();
  }

  const onScroll = () => checkScroll();
  const target: EventTarget = scroller;
  target.addEventListener("scroll", onScroll, { passive: true });
  const stopWaiting = onMessagesClosed(() => {
    const fn = heldBack;
    heldBack = null;
    if (fn && !inFlight) fn();
  });

  function clearRows(): void {
    if (config.clear) config.clear();
    else if (config.element) config.element.textContent = "";
  }

  function begin(at: number): Promise<void> {
    generation++;
    inFlight = false;
    loaded = [];
    moreDown = true;
    upEnded = false;
    rowCount = 0;
    drawnFirst = false;
    removed = [];
    heldBack = null;
    if (share) {
      page.pageCounter = at;
      page.isMorePagesAvaiable = true;
      page.recordFoundInLastCall = 0;
    }
    return fetchPage(at, false);
  }

  return {
    start() {
      let at = 1;
      if (config.pageKey) {
        if (restore) at = readPageEntry(config.pageKey) ?? 1;
        else removeItem(config.pageKey);
      }
      logInfo(`function ${config.name}() -- page ${at}`);
      return begin(at);
    },
    reset() {
      if (config.pageKey) removeItem(config.pageKey);
      clearRows();
      return begin(1);
    },
    next,
    previous,
    rememberPage(pageNumber: number) {
      if (config.pageKey) setJSON(config.pageKey, { pageNumber, flag: true } satisfies PageEntry);
    },
    rowRemoved(pageNumber: number) {
      if (!loaded.includes(pageNumber)) return;
      removed.push(pageNumber);
      rowCount = Math.max(0, rowCount - 1);
      // After the caller's own message (if any) has opened: the fill then waits for it to close.
      if (afterRemoval) return;
      const gen = generation;
      afterRemoval = setTimeout(() => {
        afterRemoval = null;
        if (gen !== generation || inFlight) return;
        if (rowCount === 0) void whenFree(settleEmpty);
        else void fillWindow();
      }, 0);
    },
    checkScroll,
    get loadedPages() {
      return [...loaded].sort((a, b) => a - b);
    },
    get hasMore() {
      return moreDown;
    },
    get busy() {
      return inFlight;
    },
    get rowCount() {
      return rowCount;
    },
    destroy() {
      generation++;
      target.removeEventListener("scroll", onScroll);
      stopWaiting();
      stopRevealHook();
    },
  };
}
