// The related-party list screen: the parties related to the selected one, drawn in slices from one
// reply (kept in the store until Back, Home or a choice), each choosable by its name.
import {
  bindTopBar,
  byId,
  customAlertBox,
  exchange,
  getItem,
  isPageBlocked,
  isShown,
  logEnd,
  logError,
  logException,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  removeItem,
  setItem,
  setShown,
  setText,
  toggleSubDetails,
} from "@core";
import { statusFailure } from "../account/page";
import { hasAccount, NO_ACCOUNT_TEXT, partyRelationBody, partySwitch, readRelatedParties, type RelatedParty } from "../account/partyData";
import { CACHE_KEY, FIRST_SLICE, NEXT_SLICE, NO_PARTIES, type PartyTable, readCachedParties, readPartyTable, sliceRange } from "./partyList";

/** The reply drawn last, and its parties by row number. */
let drawn: { table: PartyTable; parties: RelatedParty[] } | null = null;
/**
 * Row number where the next slice starts. It holds the end that was asked for, so it can pass the
 * row count: with 45 rows it goes 30, then 50, and rowsLeft() then answers false.
 */
let lastRowId = 0;

const list = () => byId("partyRelationList");

/**
 * Keeps the module's counter and the page's lastRowId field in step; the counter is still set on a
 * page without that field.
 */
function setLastRow(n: number): void {
  lastRowId = n;
  const field = byId<HTMLInputElement>("lastRowId");
  if (field) field.value = String(n);
}

function pair(label: string, value: HTMLElement | string): HTMLElement {
  const d = document.createElement("div");
  d.className = "party-pair";
  const l = document.createElement("span");
  l.className = "detail-label";
  l.textContent = label;
  let v: HTMLElement;
  if (typeof value === "string") {
    v = document.createElement("span");
    v.className = "detail-value";
    v.textContent = value;
  } else v = value;
  d.append(l, v);
  return d;
}

/**
 * Finds a row's three elements by the ids that partyRow() gives them, so the id prefixes here and
 * there must stay the same.
 */
export function visibleSubDetails(j: number): void {
  const more = byId(`partyMore${j}`);
  const arrow = byId(`partyArrow${j}`);
  const row = byId(`partyRow${j}`);
  toggleSubDetails(more, arrow, row);
}

function partyRow(j: number, t: PartyTable, p: RelatedParty, visible: number): HTMLElement {
  const row = t.table.rows[j];
  const li = document.createElement("li");
  li.className = "list-item party-row";
  li.id = `partyRow${j}`;
  const body = document.createElement("div");
  body.className = "list-item-body";
  const cell = (col: { index: number; code: string; label: string }): HTMLElement => {
    // A reply row shorter than its column list gives an empty cell instead of the text
    // "undefined".
    const value = row[col.index] ?? "";
    if (col.code === "PARTY_NAME" && t.choosable) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "party-choose";
      b.textContent = value;
      // Hands over the whole party as well, so getDashboard() keeps its account number and
      // relationship type instead of building a record with those two blank.
      b.addEventListener("click", () => getDashboard(p.partyId, p.custAccountId, p.partyName, p));
      return pair(col.label, b);
    }
    return pair(col.label, value);
  };
  // The split counts displayable columns only, since t.shown has already lost the hidden codes.
  // With visible = 3 and five shown columns, three go in the body and two in the collapsed part.
  body.append(...t.shown.slice(0, visible).map(cell));
  const more = document.createElement("div");
  more.className = "party-more";
  more.id = `partyMore${j}`;
  more.append(...t.shown.slice(visible).map(cell));
  setShown(more, false);
  body.appendChild(more);
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.className = "expand-toggle";
  arrow.id = `partyArrow${j}`;
  arrow.title = "Click To Expand";
  arrow.setAttribute("aria-expanded", "false");
  arrow.setAttribute("aria-controls", more.id);
  arrow.addEventListener("click", () => visibleSubDetails(j));
  li.append(body, arrow);
  return li;
}

/** Appends rows `first` up to, not including, `end` of the reply drawn last. */
export function loadPartyListOnHTMLView(first: number, end: number): void {
  logStart("loadPartyListOnHTMLView", [String(first), String(end)]);
  try {
    const ul = list();
    if (!drawn || !ul) return;
    const { table, parties } = drawn;
    // An empty reply draws one line of text instead of rows. The counter still moves to end, and
    // as 30 < 0 is false no later scroll asks for more.
    if (table.table.rows.length === 0) {
      const li = document.createElement("li");
      li.className = "list-empty";
      li.textContent = NO_PARTIES;
      ul.replaceChildren(li);
      setLastRow(end);
      return;
    }
    const visible = table.table.visibleColumn;
    // Row j and parties[j] are matched by position alone, so both readings of the reply must keep
    // the same order and length.
    const rows = sliceRange(first, end, table.table.rows.length).map((j) => partyRow(j, table, parties[j], visible));
    // Moves the counter only after every row of the slice is built: if building one throws,
    // nothing is appended and the counter stays where it was.
    setLastRow(end);
    ul.append(...rows);
  } catch (e) {
    logException("loadPartyListOnHTMLView", e);
  } finally {
    logEnd("loadPartyListOnHTMLView");
  }
}

/**
 * Replaces the held reply and empties the list before drawing, because loadPartyListOnHTMLView()
 * reads the held reply and only appends rows. Without the needed codes the rows still show, but
 * names are plain text.
 */
function drawReply(reply: unknown): void {
  const table = readPartyTable(reply);
  if (!table.choosable && table.table.rows.length > 0) logError("function loadPartyListOnHTMLView() -- the reply lacks a code the choice needs");
  drawn = { table, parties: readRelatedParties(reply) };
  list()?.replaceChildren();
  loadPartyListOnHTMLView(0, FIRST_SLICE);
}

function rowsLeft(): boolean {
  return !!drawn && lastRowId < drawn.table.table.rows.length;
}

/**
 * Continues where the last slice ended: after the first 30 rows it asks for 30 to 50, then 50 to
 * 70. sliceRange() cuts the end to the rows there are.
 */
function nextSlice(): void {
  if (!rowsLeft()) return;
  loadPartyListOnHTMLView(lastRowId, lastRowId + NEXT_SLICE);
}

/** A list that fits the window gets no scroll event: its further rows come without one. */
export function fillWindow(): void {
  const doc = document.documentElement;
  let guard = 0;
  // Adds slices until the document is taller than the window, allowing one pixel of difference.
  // The guard stops after 50 rounds, which matters when a slice fails to draw: the counter then
  // stays put and rowsLeft() would remain true.
  while (rowsLeft() && isShown("pageBody") && doc.scrollHeight <= window.innerHeight + 1 && guard++ < 50) nextSlice();
}

/**
 * Does not look at the scroll position: each scroll event on an unblocked page adds one slice
 * until the rows run out.
 */
function onScroll(): void {
  if (isPageBlocked()) return;
  nextSlice();
}

/**
 * A stored reply is drawn at once without a request, and this path must show the page body itself.
 * Stored text that does not parse to an object counts as absent and leads to a request.
 */
export async function getPartyRelationshipList(): Promise<void> {
  const name = "getPartyRelationshipList";
  logStart(name);
  const cached = readCachedParties(getItem(CACHE_KEY));
  if (cached) {
    drawReply(cached);
    setShown("pageBody", true);
    fillWindow();
    logEnd(name);
    return;
  }
  const res = await exchange({
    name,
    path: `get/partyRelationList/${getItem("sessionId")}`,
    body: partyRelationBody(getItem),
    place: "messagesObject",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.dataList) ? r.dataList.length : 0),
    showStatusFailure: (st) => statusFailure(st),
    revealAfter: 100,
  });
  if (res.kind === "ok") {
    // Only a good reply is stored, and as a whole, so a later visit passes through the same
    // drawReply() as a fresh one.
    setItem(CACHE_KEY, JSON.stringify(res.reply));
    drawReply(res.reply);
    // fillWindow() does nothing while the page body is hidden, so it waits longer than the 100
    // given as revealAfter.
    setTimeout(fillWindow, 150);
  }
  logEnd(name);
}

/** The choice of a related party: a party with an account becomes the selection and its dashboard opens. */
export function getDashboard(relPartyId: string, custAcctId: string, partyName: string, party?: RelatedParty): void {
  logStart("getDashboard", [relPartyId, custAcctId, partyName]);
  // A caller without the record gets one made from the three arguments, with account number and
  // relationship type empty.
  const p: RelatedParty = party ?? { partyId: relPartyId, custAccountId: custAcctId, partyName, accountNumber: "", relationshipType: "" };
  // A party without an account leaves the selection, the stored list and the screen as they are.
  if (!hasAccount(p)) {
    customAlertBox(NO_ACCOUNT_TEXT, undefined, "", "Ok");
    logEnd("getDashboard");
    return;
  }
  for (const [k, v] of partySwitch(p)) setItem(k, v);
  // The stored list carries no mark of the party it belongs to. Left in place, it would be drawn
  // for the newly selected party on the next visit.
  removeItem(CACHE_KEY);
  logEnd("getDashboard");
  navigateTo("account/dashboard");
}

/**
 * Serves Back, Home and the phone's Back button; dropping the stored list makes the next visit ask
 * the server again.
 */
export function backButtonHandlerForDashboardHTML(): void {
  logStart("backButtonHandlerForDashboardHTML");
  removeItem(CACHE_KEY);
  logEnd("backButtonHandlerForDashboardHTML");
  navigateTo("account/dashboard");
}

export function onDeviceReadyForPartyRelationshipListHTML(): void {
  logStart("onDeviceReadyForPartyRelationshipListHTML");
  try {
    setText(byId("partyListHeading"), getItem("partyName") ?? "");
    bindTopBar({ logout: "always" });
    byId("backBtn")?.addEventListener("click", backButtonHandlerForDashboardHTML);
    byId("homeBtn")?.addEventListener("click", backButtonHandlerForDashboardHTML);
    window.addEventListener("scroll", onScroll, { passive: true });
    if (pageVariant() === "mobile") platform.shell.onBackButton(backButtonHandlerForDashboardHTML);
    // Not awaited, so the end of this handler can be logged while the request is still running.
    void getPartyRelationshipList();
  } catch (e) {
    logException("onDeviceReadyForPartyRelationshipListHTML", e);
  }
  logEnd("onDeviceReadyForPartyRelationshipListHTML");
}
