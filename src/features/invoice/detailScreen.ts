// The detail screens of invoices, invoice lines, price lists and price lines: one GET, its
// keyValueRow lines drawn as label and value, the id line left out, a More bar from the options.
import {
  byId,
  drawKeyValueRows,
  exchange,
  type FailureFamily,
  getItem,
  getJSON,
  logEnd,
  logStart,
  navigateTo,
  type Reply,
  SESSION_ID,
  setDelay,
  setJSON,
  setShown,
  setText,
  showMessage,
  statusFailureText,
} from "@core";

export const NO_DATA = "No Data Available";

/** What a screen draws for each outcome: a no-data text, "box" (the message box), or null (nothing). */
export interface Outcomes {
  /** Status "0" without the list. */
  absent: string | null;
  /** Status "0" with an empty list. */
  empty: string | null;
  failure: string | "box";
  nullReply: string;
}

export interface MoreBar {
  barId: string;
  visibleKey: string;
  promptKey: string;
  target: string;
}

export interface DetailScreen {
  name: string;
  /** Path word, e.g. "acctInvoiceDtl". */
  word: string;
  idKey: string;
  rowsKey: "acctInvoiceHdrSummaries" | "accounttPrices";
  hiddenCode: string;
  listId: string;
  revealDelay: number;
  failureText: FailureFamily;
  outcomes: Outcomes;
  /** The heading texts, filled after every reply (and after a draw from the cache). */
  texts: () => { header?: string; label?: string };
  more?: MoreBar;
  /** The cache key of a screen that keeps its last good reply. */
  cacheKey?: string;
}

/** What to draw: the reply's list, a no-data text, the message box, or nothing. */
export type Drawing = { kind: "rows"; list: unknown[] } | { kind: "text"; text: string } | { kind: "box" } | { kind: "nothing" };

/** The outcome table of one screen. */
export function decideDrawing(outcome: "ok" | "status" | "null", reply: Reply, rowsKey: string, o: Outcomes): Drawing {
  const asText = (t: string | null): Drawing => (t === null ? { kind: "nothing" } : { kind: "text", text: t });
  if (outcome === "null") return asText(o.nullReply);
  if (outcome === "status") return o.failure === "box" ? { kind: "box" } : asText(o.failure);
  const list = reply?.[rowsKey];
  if (!Array.isArray(list)) return asText(o.absent);
  if (list.length === 0) return asText(o.empty);
  return { kind: "rows", list };
}

/** "Y" or "y" shows a More bar. */
export const showsMoreBar = (v: string | null): boolean => v === "Y" || v === "y";

/** A cached reply, drawn only for the id it was fetched for. */
interface CacheEntry {
  forId: string;
  reply: Reply;
}

export function readCache(key: string, id: string | null): Reply | null {
  const e = getJSON<CacheEntry>(key);
  if (!e || typeof e !== "object" || !("reply" in e) || e.forId !== (id ?? "")) return null;
  return e.reply && typeof e.reply === "object" ? e.reply : null;
}

export function writeCache(key: string, id: string | null, reply: Reply): void {
  setJSON(key, { forId: id ?? "", reply } satisfies CacheEntry);
}

function draw(s: DetailScreen, d: Drawing): void {
  const area = byId(s.listId);
  if (!area) return;
  if (d.kind === "rows") {
    drawKeyValueRows(area, d.list, { hidden: [s.hiddenCode], name: s.name });
    return;
  }
  area.replaceChildren();
  if (d.kind === "text") {
    const p = document.createElement("p");
    p.className = "list-empty";
    p.textContent = d.text;
    area.appendChild(p);
  }
}

function fillTexts(s: DetailScreen): void {
  const t = s.texts();
  if (t.header !== undefined) setText(byId("headerTitle"), t.header);
  if (t.label !== undefined) setText(byId("pageLable"), t.label);
}

function setMore(s: DetailScreen): void {
  if (!s.more) return;
  const on = showsMoreBar(getItem(s.more.visibleKey));
  if (on) setText(byId("moreBtnPromptId"), getItem(s.more.promptKey) ?? "");
  setShown(s.more.barId, on);
}

/** Binds the More bar's button (hidden until a reply says otherwise). */
export function bindMore(s: DetailScreen): void {
  if (!s.more) return;
  const more = s.more;
  setShown(more.barId, false);
  byId(more.barId)
    ?.querySelector("button")
    ?.addEventListener("click", () => navigateTo(more.target));
}

/** Fetches (or takes from the cache) and draws one detail screen. */
export async function runDetailScreen(s: DetailScreen): Promise<void> {
  logStart(s.name);
  const id = getItem(s.idKey);
  if (s.cacheKey) {
    const cached = readCache(s.cacheKey, id);
    if (cached) {
      draw(s, decideDrawing("ok", cached, s.rowsKey, { ...s.outcomes, absent: s.outcomes.absent ?? NO_DATA }));
      fillTexts(s);
      setMore(s);
      setDelay(100);
      logEnd(s.name);
      return;
    }
  }
  const res = await exchange({
    name: s.name,
    method: "GET",
    path: `get/${s.word}/${getItem(SESSION_ID) ?? ""}/${encodeURIComponent(id ?? "")}/true`,
    place: "messagesList",
    failureText: s.failureText,
    logReply: (r) => (Array.isArray(r?.[s.rowsKey]) ? r[s.rowsKey].length : 0),
    showStatusFailure: false,
  });
  if (res.kind === "transport") {
    // the body shows at once, empty, with the More bar hidden
    setDelay(0);
    logEnd(s.name);
    return;
  }
  if (s.cacheKey) {
    if (res.kind === "ok") writeCache(s.cacheKey, id, res.reply);
    else setJSON(s.cacheKey, null);
  }
  const reply = res.kind === "null" ? null : res.reply;
  const d = decideDrawing(res.kind, reply, s.rowsKey, s.outcomes);
  if (d.kind === "box" && res.kind === "status") showMessage(statusFailureText(res.status), undefined, "", "Ok", { releaseLayer: false });
  draw(s, d);
  fillTexts(s);
  setDelay(s.revealDelay);
  setMore(s);
  logEnd(s.name);
}
