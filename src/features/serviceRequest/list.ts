// The service-request list: one reply for the whole search, drawn 30 rows first and 15 per scroll,
// kept in the store so that the way back draws it again without asking.
import {
  bindTopBar,
  byId,
  exchange,
  getItem,
  logEnd,
  logError,
  logInfo,
  logStart,
  navigateTo,
  removeItem,
  SELECTED_PARTY_NAME,
  SELECTED_SR_BY,
  SESSION_ID,
  setItem,
  setShown,
  setText,
} from "@core";
import { statusFailure } from "../account/page";
import { FIRST_WINDOW, readCache, readSrTable, serviceRequestBody, showsMore, SR_CACHE, type SrTable } from "./listData";
import { bindWindowScroll, fillWindow, type WindowedList, windowedList } from "./rows";
import { backTitle } from "./more";

/**
 * Turns the stored search into a drawn list: the page start binds the bars and the scroll, then
 * getServiceRequestList draws the cached reply or asks for a fresh one and caches it. Opening a
 * row writes its id, and for More its number too, to the store before navigating, because the next
 * page reads them from there. Leaving by Back or Home removes the cache, so the next visit asks
 * the server again.
 */
let list: WindowedList | null = null;
/**
 * Starts false with each page load and is set by leave; nothing here turns it back.
 */
let leaving = false;

export function setServiceRequestIncidentId(incidentId: string): void {
  logStart("setServiceRequestIncidentId", [incidentId]);
  setItem("SELECTED_INCIDENT_ID", incidentId);
  logEnd("setServiceRequestIncidentId", "End");
  navigateTo("serviceRequest/serviceRequestLinesList");
}

export function setServiceRequestIncIdForMore(incidentId: string, requestNo: string): void {
  logStart("setServiceRequestIncIdForMore", [incidentId, requestNo]);
  setItem("SELECTED_INCIDENT_ID", incidentId);
  setItem("SELECTED_SERVICE_REQUEST_NO", requestNo);
  logEnd("setServiceRequestIncIdForMore", "End");
  navigateTo("serviceRequest/serviceRequestHdrMore");
}

/**
 * Rebuilds the list from a cached or fresh reply. Without the list element it draws nothing and
 * `list` stays as it was.
 */
function draw(reply: unknown): void {
  const t: SrTable = readSrTable(reply, "INCIDENT_ID", "REQUEST_NUMBER");
  const ul = byId("serviceRequestList");
  if (!ul) return;
  ul.replaceChildren();
  // A row without its id opens nothing: the link and More need it.
  const canOpen = t.idIndex >= 0;
  if (!canOpen && t.rows.length > 0) logError("function loadServiceRequestListOnHTMLView() -- the reply has no INCIDENT_ID column: rows open nothing");
  // More hands on both values, so it needs both columns: with REQUEST_NUMBER absent, numberIndex
  // is -1 and no row gets the button.
  const more = showsMore(getItem("SRHEADERMOREbtnVISIBLEOption")) && canOpen && t.numberIndex >= 0;
  list = windowedList("loadServiceRequestListOnHTMLView", "sr", ul, t, {
    link: canOpen ? (row) => setServiceRequestIncidentId(row[t.idIndex] ?? "") : undefined,
    more: more
      ? { caption: getItem("SRHEADERMOREbtnPROMPTOption") ?? "", act: (row) => setServiceRequestIncIdForMore(row[t.idIndex] ?? "", row[t.numberIndex] ?? "") }
      : undefined,
  });
  list.draw(0, FIRST_WINDOW);
  // fillWindow measures the page, and the cached path shows the body only after this function
  // returns, hence the wait. With 40 rows on a page that does not scroll, the end goes from 30 to
  // 45 and drawing stops.
  setTimeout(() => list && fillWindow(list, t.rows.length), 150);
}

export async function getServiceRequestList(): Promise<void> {
  const name = "getServiceRequestList";
  logStart(name);
  const cached = readCache(getItem(SR_CACHE));
  if (cached) {
    draw(cached);
    setShown("pageBody", true);
    logEnd(name, "End");
    return;
  }
  const res = await exchange({
    name,
    path: `get/acctServReqHeaderList/${getItem(SESSION_ID)}/true/1/1/null`,
    body: serviceRequestBody(getItem),
    place: "messagesObject",
    overlay: "page",
    failureText: "ERROR",
    showStatusFailure: (st) => statusFailure(st),
    // A failed search still shows its headings and the way back.
    revealAfter: 100,
  });
  // Back or Home may be pressed while the request runs; storing the reply then would restore the
  // cache that leave removed, and the next search would draw these rows.
  if (leaving) return;
  if (res.kind === "ok") {
    const n = Array.isArray(res.reply?.dataArrayList) ? res.reply.dataArrayList.length : 0;
    logInfo(`function ${name}() --  Response Number of record :${n}`);
    setItem(SR_CACHE, JSON.stringify(res.reply));
    draw(res.reply);
  } else if (res.kind === "null") {
    logInfo(`function ${name}() -- Null From Server`);
  }
  logEnd(name, "End");
}

/**
 * Ends the search by dropping both the reply and its heading. Opening a row does not pass through
 * here, so both are still stored when the user returns from it.
 */
function leave(target: string): void {
  leaving = true;
  removeItem(SR_CACHE);
  removeItem(SELECTED_SR_BY);
  navigateTo(target);
}

export function backButtonHandlerForServiceRequestListHTML(): void {
  logStart("backButtonHandlerForServiceRequestListHTML");
  logEnd("backButtonHandlerForServiceRequestListHTML", "End");
  leave("serviceRequest/service_request_filter");
}

export function homeBtnPressForServiceRequestListHTML(): void {
  logStart("homeBtnPressForServiceRequestListHTML");
  logEnd("homeBtnPressForServiceRequestListHTML", "End");
  leave("account/dashboard");
}

export function onDeviceReadyForServiceRequestListHTML(): void {
  const name = "onDeviceReadyForServiceRequestListHTML";
  logStart(name);
  setText(byId("srHeading"), getItem(SELECTED_SR_BY) ?? "");
  setText(byId("srPartyName"), getItem(SELECTED_PARTY_NAME) ?? "");
  backTitle("Back To Filter Page");
  bindTopBar({ back: backButtonHandlerForServiceRequestListHTML, home: homeBtnPressForServiceRequestListHTML });
  // A getter is passed because `list` is still null at this point and draw assigns it later.
  bindWindowScroll("winsowsScrollForServiceRequestListHTML", () => list);
  void getServiceRequestList();
  logEnd(name, "End");
}
