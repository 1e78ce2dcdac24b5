// Behind the service-request list: the request's more details, its repair lines (kept in the store
// for the way back) and a repair line's more details.
import {
  bindTopBar,
  byId,
  exchange,
  getItem,
  isLoadingEnabled,
  logEnd,
  logError,
  logInfo,
  logStart,
  navigateTo,
  pageVariant,
  removeItem,
  SESSION_ID,
  setItem,
  setShown,
  setText,
  labelValue,
} from "@core";
import { statusFailure } from "../account/page";
import { FIRST_WINDOW, LINES_CACHE, moreRows, NO_DATA, readCache, readSrTable, showsMore, SR_CACHE } from "./listData";
import { bindWindowScroll, fillWindow, type WindowedList, windowedList } from "./rows";

/**
 * Reads the ids that the previous screen left in the store, puts them into a request path and
 * draws the reply. The two more-details pages share one starter and fetchMore, while the lines
 * page draws a windowed list held in `lines`. Back keeps the service-request list's stored reply,
 * so that list draws again without a request; Home removes it.
 */
const LIST_PAGE = "serviceRequest/serviceRequestList";
const LINES_PAGE = "serviceRequest/serviceRequestLinesList";

/**
 * Takes null as well as a reply: moreRows gives null for both a missing reply and an empty list,
 * and either draws NO_DATA. A reply whose single row is "line_id" gives an empty array instead, so
 * the holder just stays empty.
 */
function drawMore(reply: unknown): void {
  const holder = byId("srMoreRows");
  if (!holder) return;
  holder.replaceChildren();
  const rows = moreRows(reply);
  if (!rows) {
    const p = document.createElement("p");
    p.className = "list-empty";
    p.textContent = NO_DATA;
    holder.appendChild(p);
    return;
  }
  for (const r of rows) {
    const el = labelValue(r.lable, r.lableValue, "detail-row");
    holder.appendChild(el);
  }
}

/**
 * One more-details request. A failing status is shown with its code and message and draws no rows,
 * so a failure never reads as "No Data Available"; a reply without rows does.
 */
async function fetchMore(name: string, path: string, heading: string, fade: boolean): Promise<void> {
  logStart(name);
  const res = await exchange({
    name,
    method: "GET",
    path,
    body: "{}",
    place: "messagesObject",
    overlay: "page",
    failureText: "ERROR",
    showStatusFailure: (st) => {
      logInfo(`function ${name}() -- ${st.errorCode}`);
      statusFailure(st);
    },
    revealAfter: fade ? 100 : 0,
  });
  // A null reply reads as no data, while a failing status clears the rows. A transport failure
  // matches no branch, so the rows and the heading stay as they were.
  if (res.kind === "ok") drawMore(res.reply);
  else if (res.kind === "null") drawMore(null);
  else if (res.kind === "status") byId("srMoreRows")?.replaceChildren();
  if (res.kind !== "transport") setText(byId("headerTitle"), heading);
  // Runs for every kind of result, because getSerReqHdrLineMore hides the body before asking.
  setShown("pageBody", true);
  logEnd(name, "End");
}

/**
 * The id is encoded so that it stays one path segment: "12/7" goes out as "12%2F7". An absent id
 * leaves that segment empty.
 */
export function getServiceRequestHdrMore(): Promise<void> {
  return fetchMore(
    "getServiceRequestHdrMore",
    `get/acctServReqHdrMore/${getItem(SESSION_ID)}/${encodeURIComponent(getItem("SELECTED_INCIDENT_ID") ?? "")}/true`,
    `Service Request No - ${getItem("SELECTED_SERVICE_REQUEST_NO") ?? ""}`,
    true,
  );
}

export function getSerReqHdrLineMore(): Promise<void> {
  setShown("pageBody", false);
  return fetchMore(
    "getSerReqHdrLineMore",
    `get/acctServReqHdrLineMore/${getItem(SESSION_ID)}/${encodeURIComponent(getItem("REPAIR_LINE_ID") ?? "")}/true`,
    `Service Repair No - ${getItem("SELECTED_REPAIR_NO") ?? ""}`,
    false,
  );
}

// ---- repair lines ----

let lines: WindowedList | null = null;

/**
 * The id goes into the next page's request path and the number into its heading, so both must be
 * stored before navigating.
 */
export function setSerReqRepairLineId(repairLineId: string, repairNo: string): void {
  logStart("setSerReqRepairLineId", [repairLineId, repairNo]);
  setItem("REPAIR_LINE_ID", repairLineId);
  setItem("SELECTED_REPAIR_NO", repairNo);
  logEnd("setSerReqRepairLineId", "End");
  navigateTo("serviceRequest/serviceReqHdrLineMore");
}

function drawLines(reply: unknown): void {
  const t = readSrTable(reply, "REPAIR_LINE_ID", "REPAIR_NUMBER");
  const ul = byId("serviceRequestLinesList");
  if (!ul) return;
  ul.replaceChildren();
  // Lines get no link, which leaves More as the way on, and it needs both the id and the number.
  const canOpen = t.idIndex >= 0 && t.numberIndex >= 0;
  if (!canOpen && t.rows.length > 0) logError("function loadServiceRequestLinesListOnHTMLView() -- the reply lacks REPAIR_LINE_ID or REPAIR_NUMBER: no More buttons");
  const more = showsMore(getItem("SRLINEMOREbtnVISIBLEOption")) && canOpen;
  lines = windowedList("loadServiceRequestLinesListOnHTMLView", "line", ul, t, {
    more: more ? { caption: getItem("SRLINEMOREbtnPROMPTOption") ?? "", act: (row) => setSerReqRepairLineId(row[t.idIndex] ?? "", row[t.numberIndex] ?? "") } : undefined,
  });
  lines.draw(0, FIRST_WINDOW);
  // Waits for the body to be shown, as fillWindow compares page height with window height. With 50
  // lines and a page that never scrolls, the end moves 30, 45, 60 and stops.
  setTimeout(() => lines && fillWindow(lines, t.rows.length), 150);
}

/**
 * Draws from the store when the kept reply carries this same id. Otherwise it asks the server, and
 * a good reply overwrites the kept one, so lines of one request at a time are stored.
 */
export async function getServiceRequestLinesList(incidentId: string): Promise<void> {
  const name = "getServiceRequestLinesList";
  logStart(name, [incidentId]);
  const cached = readCache(getItem(LINES_CACHE));
  // The stored lines are drawn only for the request they belong to.
  if (cached && String(cached.incidentIdOfLines ?? "") === incidentId) {
    drawLines(cached);
    setShown("pageBody", true);
    logEnd(name, "End");
    return;
  }
  const res = await exchange({
    name,
    method: "GET",
    path: `get/acctServReqHdrLine/${getItem(SESSION_ID)}/${encodeURIComponent(incidentId)}/true`,
    body: "{}",
    place: "messagesObject",
    overlay: "page",
    failureText: "ERROR",
    showStatusFailure: (st) => statusFailure(st),
    revealAfter: 100,
  });
  if (res.kind === "ok") {
    // The id is added to the stored copy alone, and the check at the top compares it. It comes
    // after the spread so that a reply field of the same name cannot replace it.
    setItem(LINES_CACHE, JSON.stringify({ ...res.reply, incidentIdOfLines: incidentId }));
    drawLines(res.reply);
  } else if (res.kind === "null") {
    logInfo(`function ${name}() -- Null From Server`);
  }
  logEnd(name, "End");
}

// ---- Back and Home ----

/** The browser pages name where Back leads. */
export function backTitle(title: string): void {
  const b = byId("backBtn");
  if (b && pageVariant() === "web") b.title = title;
}

/**
 * The keys go before navigation starts, so the target page no longer finds them when it reads the
 * store.
 */
function go(target: string, keys: string[]): void {
  for (const k of keys) removeItem(k);
  navigateTo(target);
}
/**
 * Asked by the Back handlers of the two more-details pages; the lines page's Back and the Home
 * handlers do not wait for loading.
 */
const busy = () => isLoadingEnabled("loading");

export function backBtnPressForServiceRequestHdrMoreHTML(): void {
  if (busy()) return;
  go(LIST_PAGE, []);
}
export function homeBtnPressForServiceRequestHdrMoreHTML(): void {
  go("account/dashboard", [SR_CACHE]);
}
/**
 * Drops the lines but keeps SR_CACHE, from which the list page draws.
 */
export function backBtnHandlerForSerReqLinesListHTML(): void {
  go(LIST_PAGE, [LINES_CACHE, "SELECTED_SERVICE_REQUEST_NO"]);
}
export function homeBtnHandlerForSerReqLinesListHTML(): void {
  go("account/dashboard", [SR_CACHE, LINES_CACHE, "SELECTED_SERVICE_REQUEST_NO"]);
}
/**
 * LINES_CACHE and SELECTED_INCIDENT_ID must stay: the lines page compares the two and draws
 * without a request when they match.
 */
export function backBtnPressForSerReqLineMoreHTML(): void {
  if (busy()) return;
  go(LINES_PAGE, ["REPAIR_LINE_ID", "SELECTED_REPAIR_NO"]);
}
export function homeBtnPressForSerReqLineMoreHTML(): void {
  go("account/dashboard", [SR_CACHE, LINES_CACHE, "REPAIR_LINE_ID", "SELECTED_REPAIR_NO"]);
}

/** Both more-details pages start here; the page's own markup says which one it is. */
export function onDeviceReadyForServiceRequestHdrMoreHTML(): void {
  const name = "onDeviceReadyForServiceRequestHdrMoreHTML";
  logStart(name);
  const isLine = document.body.classList.contains("sr-line-more");
  backTitle(isLine ? "Back To Service Request Line List" : "Back To Service Request List");
  if (isLine) {
    bindTopBar({ back: backBtnPressForSerReqLineMoreHTML, home: homeBtnPressForSerReqLineMoreHTML });
    void getSerReqHdrLineMore();
  } else {
    bindTopBar({ back: backBtnPressForServiceRequestHdrMoreHTML, home: homeBtnPressForServiceRequestHdrMoreHTML });
    void getServiceRequestHdrMore();
  }
  logEnd(name, "End");
}

export function onDeviceReadyForServiceRequestLinesListHTML(): void {
  const name = "onDeviceReadyForServiceRequestLinesListHTML";
  logStart(name);
  backTitle("Back To Service Request List");
  bindTopBar({ back: backBtnHandlerForSerReqLinesListHTML, home: homeBtnHandlerForSerReqLinesListHTML });
  // `lines` is null until a reply is drawn, so the scroll handler gets a function that looks it up
  // at each event.
  bindWindowScroll("winsowsScrollForServiceRequestLinesListHTML", () => lines);
  void getServiceRequestLinesList(getItem("SELECTED_INCIDENT_ID") ?? "");
  logEnd(name, "End");
}
