// The opportunity list: pages of server-described rows, the role's Add and Delete, and the way into
// the details.
import {
  bindTopBar,
  byId,
  createPagedList,
  customAlertBoxForPaging,
  customConfirm,
  exchange,
  getItem,
  isPageBlocked,
  logEnd,
  logError,
  logInfo,
  logStart,
  navigateTo,
  OPPORTUNITIES_DESC_INFO,
  OPPORTUNITIES_ID,
  OPPORTUNITIESLIST_PAGECOUNTER_JSON,
  type PagedList,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  setShown,
  USER_ROLE_CONTACT_REPORT,
  labelValue,
  toggleSubDetails,
  iconButton,
} from "@core";
import { statusFailure } from "../account/page";
import { btnAddNewContact } from "./navigation";
import {
  DETAILS_PAGE,
  deleteLook,
  listBody,
  mayAddEdit,
  NO_OPPORTUNITY,
  type OpportunityRow,
  type OpportunityTable,
  readOpportunityTable,
} from "./listData";

/**
 * Draws the opportunity list page by page and handles opening and deleting its rows. The start
 * function builds a paged list whose load step fetches a page, stores the role the reply carries
 * and hands over the column table, which drawRow then uses to turn each row into an element. Drawn
 * rows are kept in rowsById, so expanding and deleting can reach them by key. Deleting asks first,
 * then removes the element and the map entry and tells the paged list. The deleting flag is shared
 * by the dialog, the request and the paging check.
 */
let list: PagedList | null = null;
/** Row elements by opportunity id: expand, collapse and delete find their row here. */
const rowsById = new Map<string, HTMLElement>();
let deleting = false;

const listEl = () => byId("opportunitiesList");

/** The Add button of the list and the Edit button of the details, by the stored role. */
export function setButtonShowHideUserGrantForOpportunity(screen: "list" | "details"): void {
  // Only the exact roles ADMIN and USER show the button; a null or empty stored role hides it.
  const show = mayAddEdit(getItem(USER_ROLE_CONTACT_REPORT));
  setShown(byId(screen === "list" ? "addOpportunityBtn" : "editOpportunityBtn"), show);
}

/**
 * An id with no drawn row gives null for all three elements, so toggleSubDetails is called with
 * nulls rather than skipped.
 */
export function visibleSubDetails(id: string): void {
  const li = rowsById.get(id);
  const more = li?.querySelector<HTMLElement>(".oppo-more");
  const arrow = li?.querySelector<HTMLElement>(".expand-toggle");
  toggleSubDetails(more ?? null, arrow ?? null, li ?? null);
}

/**
 * Builds one row from the reply's entries: the first t.visible go in the body, the rest in a block
 * that starts hidden. With five entries and visible at 2, two show and three wait for the arrow.
 */
function drawRow(t: OpportunityTable, row: OpportunityRow, pageNumber: number): HTMLElement {
  const li = document.createElement("li");
  li.className = "list-item oppo-row";
  // Without an id column every row's id is null, so the map's size makes the key: row0 for an
  // empty map, then row1. The arrow needs a key even then.
  const key = row.id ?? `row${rowsById.size}`;
  li.dataset.id = key;
  const cell = (e: OpportunityTable["entries"][number], linked: boolean) => {
    const value = row.values[e.index] ?? "";
    // Only an id entry in the visible part becomes a link; an id entry behind the arrow is plain
    // text, as is any entry of a row without an id.
    if (linked && e.isId && row.id !== null) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "btn-link oppo-open";
      b.textContent = value;
      b.addEventListener("click", () => getOpportunitiesDetails(row.id ?? "", row.status, pageNumber));
      return labelValue(e.label, b, "oppo-pair");
    }
    return labelValue(e.label, document.createTextNode(value), "oppo-pair");
  };
  const body = document.createElement("div");
  body.className = "list-item-body oppo-body";
  body.append(...t.entries.slice(0, t.visible).map((e) => cell(e, true)));
  const more = document.createElement("div");
  more.className = "oppo-more";
  more.append(...t.entries.slice(t.visible).map((e) => cell(e, false)));
  setShown(more, false);
  body.appendChild(more);
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.className = "expand-toggle";
  arrow.title = "Click To Expand";
  arrow.setAttribute("aria-expanded", "false");
  arrow.setAttribute("aria-label", "Expand");
  arrow.addEventListener("click", () => visibleSubDetails(key));
  const actions = document.createElement("div");
  actions.className = "list-item-actions";
  actions.appendChild(arrow);
  // A row with no id gets no delete icon whatever the role, since the request needs an id.
  // Otherwise ADMIN gets a working icon, USER and N none, and other roles one whose action is
  // null.
  const look = row.id === null ? "hidden" : deleteLook(t.role);
  if (look !== "hidden") {
    const del = iconButton("oppo-delete", "Delete", "cust-btn-delete.png", look === "action" ? () => deleteConfirmation(row.id ?? "", li, pageNumber) : null);
    actions.appendChild(del);
  }
  li.append(body, actions);
  rowsById.set(key, li);
  return li;
}

function showEmpty(): void {
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = NO_OPPORTUNITY;
  listEl()?.replaceChildren(li);
}

/** Asks one page of the list; resolves its table, or null when it failed. */
async function getOpportunitiesList(pageNumber: number, from: number, to: number): Promise<{ rows: OpportunityRow[]; reply: OpportunityTable } | null> {
  const name = "getOpportunitiesList";
  logStart(name, [String(pageNumber)]);
  const res = await exchange({
    name,
    path: `get/getOpportunityList/true/${from}/${to}/${getItem(SESSION_ID)}`,
    body: listBody(getItem(SELECTED_CUST_ACCT_ID), getItem(USER_ROLE_CONTACT_REPORT)),
    place: "messagesObject",
    overlay: "paging",
    messageKind: "paging",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.dataMap?.dataList) ? r.dataMap.dataList.length : 0),
    showStatusFailure: (st) => statusFailure(st),
  });
  logEnd(name, "End");
  if (res.kind !== "ok") return null;
  const t = readOpportunityTable(res.reply);
  // The reply's role replaces the stored one, so it decides the Add button now, the Edit button
  // when the details ask, and the role sent with the next page. A reply without a role stores ""
  // and hides both buttons.
  setItem(USER_ROLE_CONTACT_REPORT, t.role);
  setButtonShowHideUserGrantForOpportunity("list");
  if (t.rows.length > 0 && t.idIndex < 0) logError(`function ${name}() -- the reply has no OPPORTUNITY_ID column: rows open nothing`);
  return { rows: t.rows, reply: t };
}

/** Opens the details of a row, remembering the page that holds it. */
export function getOpportunitiesDetails(id: string, status: string, pageNumber: number): void {
  logStart("getOpportunitiesDetails", [id, status, String(pageNumber)]);
  setItem(OPPORTUNITIES_ID, id);
  // The row's status goes under this key, which a save in the form resets to "".
  setItem(OPPORTUNITIES_DESC_INFO, status);
  list?.rememberPage(pageNumber);
  logEnd("getOpportunitiesDetails", "End");
  navigateTo(DETAILS_PAGE);
}

export function deleteConfirmation(id: string, li: HTMLElement, pageNumber?: number): void {
  if (deleting) return;
  customConfirm(
    "Do you want to delete ?",
    (answer) => {
      if (answer === 1) void deleteOpportunities(id, li, pageNumber);
    },
    "Delete",
    ["Yes", "No"],
  );
}

export async function deleteOpportunities(id: string, li: HTMLElement, pageNumber?: number): Promise<void> {
  const name = "deleteOpportunities";
  // Checked again because the answer comes later than the check made before the dialog opened.
  if (deleting) return;
  deleting = true;
  logStart(name, [id]);
  try {
    const res = await exchange({
      name,
      method: "DELETE",
      path: `get/deleteOpportunity/true/${getItem(SESSION_ID)}`,
      body: { opportunityId: String(id) },
      place: "messagesObject",
      successCodes: ["7046"],
      onlySuccessCodes: true,
      overlay: "paging",
      messageKind: "paging",
      failureText: "ERROR",
      // A status with OUI-00 takes the shared account handling; other errors show their message,
      // and the row stays in place.
      showStatusFailure: (st) => (st.errorCode === "OUI-00" ? statusFailure(st) : customAlertBoxForPaging(st.errorMessage, undefined, "", "Ok")),
    });
    if (res.kind === "ok") {
      // Reached only when the server reports success, so a refused or failed delete leaves row,
      // map and paging as they were.
      li.remove();
      rowsById.delete(id);
      customAlertBoxForPaging(res.status.successMessage ?? "", undefined, "", "Ok");
      // The server's later opportunities moved up by one.
      if (pageNumber !== undefined) list?.rowRemoved(pageNumber);
    }
  } finally {
    deleting = false;
    logEnd(name, "End");
  }
}

export function backButtonHandlerForOpportunitiesListHTML(): void {
  logStart("backButtonHandlerForOpportunitiesListHTML");
  logEnd("backButtonHandlerForOpportunitiesListHTML", "End");
  navigateTo("account/dashboard");
}

export function homeBtnPressForOpportunitiesListHTML(): void {
  logStart("homeBtnPressForOpportunitiesListHTML");
  logEnd("homeBtnPressForOpportunitiesListHTML", "End");
  navigateTo("account/dashboard");
}

export function onDeviceReadyForOpportunitiesListHTML(): void {
  const name = "onDeviceReadyForOpportunitiesListHTML";
  logStart(name);
  bindTopBar({ back: backButtonHandlerForOpportunitiesListHTML, home: homeBtnPressForOpportunitiesListHTML, logout: "always" });
  byId("addOpportunityBtn")?.addEventListener("click", () => btnAddNewContact("isAdd"));
  // Holds the latest reply's columns: load sets it before returning its rows, and drawRow needs it
  // to know labels and positions. Until a page has loaded, the drawRow callback gives null.
  let table: OpportunityTable | null = null;
  list = createPagedList<OpportunityRow>({
    name: "getOpportunitiesList",
    element: listEl(),
    pageKey: OPPORTUNITIESLIST_PAGECOUNTER_JSON,
    load: async (p, from, to) => {
      const r = await getOpportunitiesList(p, from, to);
      if (!r) return null;
      table = r.reply;
      return { rows: r.rows, reply: r.reply };
    },
    drawRow: (row, ctx) => (table ? drawRow(table, row, ctx.pageNumber) : null),
    onEmpty: showEmpty,
    // Emptied by deletes, the list stays blank: its empty line is for a list that had no rows.
    onEmptied: () => {},
    // A page asked while a delete runs would miss the row that the delete moves up.
    canPage: () => !isPageBlocked() && !deleting,
    onFailure: (p) => logInfo(`function getOpportunitiesList() -- page ${p} failed`),
  });
  void list.start();
  logEnd(name, "End");
}
