// The contact-report list: pages of server-described rows in their own scroll box, the type filter and
// search, the role's Add and per-row Delete, mail and attachments.
import {
  ACC_CONTACT_REPORT_ADD_EDIT,
  bindTopBar,
  byId,
  CONTACT_REPORTLIST_PAGECOUNTER_JSON,
  CONTACTREPORT_LINE_SEARCH,
  CONTACTREPORT_SELECTED_TYPE_INDEX,
  createPagedList,
  crDetailsDepartmentDtls,
  customAlertBoxForPaging,
  customConfirm,
  exchange,
  getItem,
  getValue,
  isComingFromContactReport,
  isPageBlocked,
  layerCount,
  isWeb,
  logEnd,
  logError,
  logInfo,
  logStart,
  NOTE_DESC,
  NOTE_DESC_INFO,
  NOTE_ID,
  navigateTo,
  type PagedList,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  setShown,
  showHideLogOutButton,
  trim,
  USER_ROLE_CONTACT_REPORT,
  USERID,
  labelValue,
  toggleSubDetails,
  iconButton,
} from "@core";
import { statusFailure } from "../account/page";
import { listBody, NO_REPORT, type ReportRow, type ReportTable, readReportTable, statusBody } from "./listData";
import { sendEmailForContactReport } from "./summary";
import { chosen, chosenTypeIndex, hideGreyBg, setDropBoxList } from "./typeControl";
import { DETAILS_PAGE, deleteLook, FORM_PAGE, LIST_PAGE, mayAdd, mayEditAtStart, typePosition, USER_ID_CONTACTREPORT } from "./types";

/**
 * Runs the contact-report list from page start to row actions. The start handler creates the
 * pager, which asks getContactReportList for each page and hands the rows to drawRow. Search text
 * travels through storage: filter and reset write it first and then restart the pager, whose
 * requests read it back. Row actions that leave the page remember the row's page number and store
 * what the next page needs before navigating. The pager, the row map and the delete flag are
 * shared by these functions.
 */
let list: PagedList | null = null;
/** Row elements by report id: expand, collapse and delete find their row here. */
const rowsById = new Map<string, HTMLElement>();
/**
 * True while a delete request runs. It covers the whole list, so a second row cannot be deleted
 * until the first reply has arrived.
 */
let deleting = false;

const listEl = () => byId("contactListDataTbl");
const searchBox = () => byId<HTMLInputElement>("txtSearchText");

/** The Add button of the list and the first Edit rule of the details, by the stored role. */
export function setButtonShowHideUserGrantForContactReport(screen: "list" | "details", creator?: string | null): void {
  const role = getItem(USER_ROLE_CONTACT_REPORT);
  if (screen === "list") setShown(byId("addIconForContact"), mayAdd(role));
  else setShown(byId("editIconForContact"), mayEditAtStart(role, getItem(USERID), creator ?? null));
}

/**
 * The row is found through rowsById under the key that drawRow gave it. An unknown id passes nulls
 * on to toggleSubDetails.
 */
export function visibleSubDetails(id: string): void {
  const li = rowsById.get(id);
  const more = li?.querySelector<HTMLElement>(".cr-more");
  const arrow = li?.querySelector<HTMLElement>(".expand-toggle");
  toggleSubDetails(more ?? null, arrow ?? null, li ?? null);
}

/**
 * A null action still gives a button, marked inert, so the rows keep the same set of icons
 * whatever is allowed.
 */
function rowButton(cls: string, title: string, picture: string, action: (() => void) | null): HTMLButtonElement {
  const b = iconButton(cls, title, picture, action);
  if (!action) b.classList.add("inert");
  return b;
}

/**
 * Builds one row: the first t.visible entries in the body, the rest in a hidden block that the
 * arrow opens, and the action buttons beside them. The table supplies the columns and the role,
 * while the row supplies values, id and flag.
 */
function drawRow(t: ReportTable, row: ReportRow, pageNumber: number, position: number): HTMLElement {
  const li = document.createElement("li");
  li.className = "list-item cr-row";
  // A row without an id still needs a key for its element ids and for expanding, so it takes the
  // map's size: with 12 rows stored it becomes "nokey12". row.id itself stays null, which turns
  // off opening, delete, mail and attachments.
  const key = row.id ?? `nokey${rowsById.size}`;
  li.id = `row_${key}`;
  li.dataset.id = key;
  const statusLine = `reportStatus${position}`;
  const cell = (e: ReportTable["entries"][number], linked: boolean, at: number) => {
    const value = row.values[e.index] ?? "";
    let node: HTMLElement;
    // Only the type cell in the visible part becomes a link, and only when the row has an id to
    // open. Other cells are plain text nodes, so markup in a server value is shown as text and not
    // interpreted.
    if (linked && e.isType && row.id !== null) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "btn btn-link cr-open touch-pad";
      b.textContent = value;
      b.addEventListener("click", () => getContactReportDetails(row.id ?? "", row.type, row.typeDesc, row.createdBy, pageNumber));
      node = labelValue(e.label, b, "cr-pair");
    } else node = labelValue(e.label, document.createTextNode(value), "cr-pair");
    // The status cell carries the row's flag and the same marker that the mail action receives.
    if (at === t.statusEntry) {
      node.dataset.statusLine = statusLine;
      node.dataset.status = row.flag;
    }
    return node;
  };
  const body = document.createElement("div");
  body.className = "list-item-body cr-body";
  body.append(...t.entries.slice(0, t.visible).map((e, i) => cell(e, true, i)));
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.id = `span_${key}`;
  arrow.className = "expand-toggle";
  arrow.title = "Click To Expand";
  arrow.setAttribute("aria-expanded", "false");
  arrow.setAttribute("aria-label", "Expand");
  arrow.addEventListener("click", () => visibleSubDetails(key));
  const more = document.createElement("div");
  more.id = `subrow_${key}`;
  more.className = "cr-more";
  // The slice counts from 0 again, so t.visible is added back. With 3 visible entries the first
  // hidden one gets position 3, which is what statusEntry is compared with.
  more.append(...t.entries.slice(t.visible).map((e, i) => cell(e, false, i + t.visible)));
  setShown(more, false);
  body.appendChild(more);
  const id = row.id;
  const actions = document.createElement("div");
  actions.className = "list-item-actions cr-actions";
  // Delete needs an id and the "action" look for this role, user and creator. Mail is refused for
  // flag D, and attachments need hasAttachment. The id is copied to a constant, so its null check
  // also holds inside the click handlers.
  const canDelete = id !== null && deleteLook(t.role, getItem(USERID), row.createdBy) === "action";
  const canMail = id !== null && row.flag !== "D";
  actions.append(
    arrow,
    rowButton("cr-delete", "Delete", "cust-btn-delete.png", canDelete ? () => deleteConfirmation(id, row.type, row.typeDesc, row.createdBy, li, pageNumber) : null),
    rowButton("cr-mail", "Email", "fi-mail.png", canMail ? () => sendEmailForContactReport(id, row.type, row.typeDesc, statusLine, pageNumber, () => list?.rememberPage(pageNumber)) : null),
    rowButton("cr-attach", "Attachment", "img_attachment.png", id !== null && row.hasAttachment ? () => crAttachment(id, pageNumber) : null),
  );
  li.append(body, actions);
  // Registered under the same key as the arrow's handler uses; without this entry the row could
  // not be expanded.
  rowsById.set(key, li);
  return li;
}

function showEmpty(): void {
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = NO_REPORT;
  listEl()?.replaceChildren(li);
}

/** Asks one page of the list; resolves its table, or null when it failed. */
async function getContactReportList(pageNumber: number, from: number, to: number): Promise<ReportTable | null> {
  const name = "getContactReportList";
  logStart(name, [String(pageNumber)]);
  // The role sent is the stored one, which the reply below may replace for later requests. The
  // type comes from the current choice and the search text from storage, not from the box.
  const body = listBody(getItem(SELECTED_CUST_ACCT_ID), getItem(USER_ROLE_CONTACT_REPORT), getItem(USERID), getItem(CONTACTREPORT_LINE_SEARCH), chosen.strValue);
  // Text typed but not applied by a search gives way to the applied one.
  const box = searchBox();
  if (box) box.value = getValue(CONTACTREPORT_LINE_SEARCH) ?? "";
  const res = await exchange({
    name,
    path: `get/getContactReportList/true/${from}/${to}/${getItem(SESSION_ID)}`,
    body,
    place: "messagesObject",
    overlay: "paging",
    messageKind: "paging",
    failureText: "ERROR",
    // Logs the number of rows instead of the reply itself, and 0 when there is no list.
    logReply: (r) => (Array.isArray(r?.dataMap?.dataList) ? r.dataMap.dataList.length : 0),
    showStatusFailure: (st) => statusFailure(st),
  });
  logEnd(name);
  // Null tells the pager's load that the page failed, which is different from a table with no
  // rows.
  if (res.kind !== "ok") return null;
  const t = readReportTable(res.reply);
  // The role must be stored before the next call, because that function reads it from storage to
  // decide whether Add is shown.
  setItem(USER_ROLE_CONTACT_REPORT, t.role);
  setButtonShowHideUserGrantForContactReport("list");
  // Missing columns are reported only when there are rows.
  if (t.rows.length > 0 && t.missing.length > 0) logError(`function ${name}() -- the reply lacks the columns ${t.missing.join(", ")}`);
  return t;
}

/** Opens the details of a row, remembering the page that holds it. */
export function getContactReportDetails(id: string, type: string, typeDesc: string, creator: string, pageNumber: number): void {
  logStart("getContactReportDetails", [id, type, typeDesc, creator, String(pageNumber)]);
  setItem(USER_ID_CONTACTREPORT, creator);
  setItem(NOTE_ID, id);
  setItem(NOTE_DESC, type);
  setItem(NOTE_DESC_INFO, typeDesc);
  // The page number is remembered before navigating, so the list can come back to the page holding
  // this row.
  list?.rememberPage(pageNumber);
  logEnd("getContactReportDetails");
  navigateTo(DETAILS_PAGE);
}

/** Opens the row's attachments in the document list, which comes back here. */
export function crAttachment(id: string, pageNumber: number): void {
  logStart("crAttachment", [id, String(pageNumber)]);
  list?.rememberPage(pageNumber);
  setItem("documentURL", "get/getAttachmentList/true");
  // The document page receives its request as ready JSON; id 25 becomes {"noteId":"25"}, with the
  // id as text.
  setItem("documentRequest", JSON.stringify({ noteId: String(id) }));
  setItem("documentBackButtonNavigation", LIST_PAGE);
  logEnd("crAttachment");
  navigateTo("document/document_list");
}

export function deleteConfirmation(id: string, type: string, typeDesc: string, creator: string, li: HTMLElement, pageNumber: number): void {
  // No question is asked while a delete is running. deleteContactReport checks the flag again,
  // because another delete may have started before this question was answered.
  if (deleting) return;
  customConfirm(
    "Do you want to delete ?",
    (answer) => {
      if (answer === 1) void deleteContactReport(id, type, typeDesc, creator, li, pageNumber);
    },
    "Delete",
    ["Yes", "No"],
  );
}

/** Marks the report inactive on the server; a second press while one runs is ignored. */
export async function deleteContactReport(id: string, type: string, _typeDesc: string, _creator: string, li: HTMLElement, pageNumber: number): Promise<void> {
  const name = "deleteContactReport";
  if (deleting) return;
  deleting = true;
  logStart(name, [id, type]);
  // The finally block lowers the flag on failure or an exception too; otherwise deleting would
  // stay blocked until the page is loaded again.
  try {
    const res = await exchange({
      name,
      path: `get/updateContactReportStatus/true/${getItem(SESSION_ID)}`,
      body: statusBody(type, id, "I"),
      place: "messagesObject",
      successCodes: ["7045"],
      onlySuccessCodes: true,
      overlay: "paging",
      messageKind: "paging",
      failureText: "ERROR",
      // Code OUI-00 goes to the shared failure handler. For others the first non-empty text is
      // shown: error message, then success message, then the bare code.
      showStatusFailure: (st) =>
        st.errorCode === "OUI-00" ? statusFailure(st) : customAlertBoxForPaging(st.errorMessage || st.successMessage || st.errorCode, undefined, "", "Ok"),
    });
    if (res.kind === "ok") {
      // The row leaves the page and the map only after the server has confirmed, so a failed
      // delete keeps it in view.
      li.remove();
      rowsById.delete(id);
      customAlertBoxForPaging(res.status.successMessage ?? "", undefined, "", "Ok");
      // The server's later reports moved up by one; an emptied list says so.
      list?.rowRemoved(pageNumber);
    }
  } finally {
    deleting = false;
    logEnd(name);
  }
}

/** Opens the form: "isAdd" from the list, "isEdit" from the details. */
export function btnAddNewContact(mode: "isAdd" | "isEdit"): void {
  logStart("btnAddNewContact", [mode]);
  // Adding clears the stored department lines, so those of a report viewed earlier do not enter a
  // new one; editing keeps them. The stored return page also tells the form where it was opened
  // from.
  if (mode === "isAdd") {
    setItem(crDetailsDepartmentDtls, "");
    setItem(isComingFromContactReport, LIST_PAGE);
  } else {
    setItem(isComingFromContactReport, DETAILS_PAGE);
  }
  setItem(ACC_CONTACT_REPORT_ADD_EDIT, mode);
  logEnd("btnAddNewContact");
  navigateTo(FORM_PAGE);
}

/** A new search with the box's text and the chosen type, from page 1. */
export function filterContacReportList(): void {
  logStart("filterContacReportList");
  // Both values are stored before the restart, because the page request reads the search text from
  // storage and writes it back into the box. The type position is kept so that the next start can
  // restore the choice.
  setItem(CONTACTREPORT_LINE_SEARCH, trim(searchBox()?.value ?? "") ?? "");
  setItem(CONTACTREPORT_SELECTED_TYPE_INDEX, String(chosenTypeIndex()));
  searchBox()?.blur();
  void list?.reset();
  logEnd("filterContacReportList");
}

export function resetdataForContacReportListHTML(): void {
  logStart("resetdataForContacReportListHTML");
  // The dropdown is emptied before setDropBoxList fills it again at position 0, and the stored
  // filters are cleared before the restart, so the first request already runs without them.
  byId("configurationDrpDwnId")?.replaceChildren();
  setItem(CONTACTREPORT_LINE_SEARCH, "");
  setItem(CONTACTREPORT_SELECTED_TYPE_INDEX, "");
  setDropBoxList(0, true);
  const box = searchBox();
  if (box) box.value = "";
  void list?.reset();
  logEnd("resetdataForContacReportListHTML");
}

export function backButtonHandlerForContactReportListHTML(): void {
  logStart("backButtonHandlerForContactReportListHTML");
  logEnd("backButtonHandlerForContactReportListHTML");
  navigateTo("account/dashboard");
}

export function homeBtnPressForContactReportListHTML(): void {
  logStart("homeBtnPressForContactReportListHTML");
  logEnd("homeBtnPressForContactReportListHTML");
  navigateTo("account/dashboard");
}

export function onDeviceReadyForAccountContactListHTML(): void {
  const name = "onDeviceReadyForAccountContactListHTML";
  logStart(name);
  bindTopBar({ back: backButtonHandlerForContactReportListHTML, home: homeBtnPressForContactReportListHTML, logout: "rule" });
  // The phone list, too, hides Logout for the sales-force user type.
  if (!isWeb()) showHideLogOutButton();
  byId("addIconForContact")?.addEventListener("click", () => btnAddNewContact("isAdd"));
  byId("contactReportForm")?.addEventListener("submit", (e) => {
    // Enter in the search box submits the form; without this the browser would load the page again
    // instead of searching.
    e.preventDefault();
    filterContacReportList();
  });
  byId("searchIconBtn")?.addEventListener("click", filterContacReportList);
  byId("resetIconBtn")?.addEventListener("click", resetdataForContacReportListHTML);
  byId("overlayDivDropdown")?.addEventListener("click", () => hideGreyBg("page"));
  const search = getValue(CONTACTREPORT_LINE_SEARCH);
  const box = searchBox();
  // Shows the search that is still stored, so that the box agrees with the rows about to load.
  if (box && search !== null) box.value = search;
  setItem(ACC_CONTACT_REPORT_ADD_EDIT, "isAdd");
  // Restores the type choice before list.start below, since the first request already sends the
  // chosen type.
  setDropBoxList(typePosition(getItem(CONTACTREPORT_SELECTED_TYPE_INDEX)), true);
  if (!isWeb()) {
    // A view the soft keyboard left shifted settles where the page stands.
    document.addEventListener("focusout", (e) => {
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA")) {
        const x = window.scrollX;
        const y = window.scrollY;
        // The zero delay lets the focus change finish first; the window is then scrolled to the
        // position noted at that moment.
        setTimeout(() => window.scrollTo(x, y), 0);
      }
    });
  }
  const scroller = byId("divScroll");
  // Scrolling the list takes the focus from the search box. The passive listener promises not to
  // cancel the scroll.
  scroller?.addEventListener("scroll", () => searchBox()?.blur(), { passive: true });
  let table: ReportTable | null = null;
  let position = 0;
  list = createPagedList<ReportRow>({
    name: "getContactReportList",
    element: listEl(),
    scroller: scroller ?? window,
    pageKey: CONTACT_REPORTLIST_PAGECOUNTER_JSON,
    // No further page is asked for while the page is blocked or a paging layer, such as a message
    // over the list, is open.
    canPage: () => !isPageBlocked() && layerCount("paging") === 0,
    load: async (p, from, to) => {
      const t = await getContactReportList(p, from, to);
      if (!t) return null;
      // The table is kept for drawRow, which needs its columns and role; it is set before the rows
      // are returned, so they are drawn with their own reply's description. A failed load leaves
      // the previous table in place.
      table = t;
      position = 0;
      return { rows: t.rows, reply: t };
    },
    drawRow: (row, ctx) => (table ? drawRow(table, row, ctx.pageNumber, position++) : null),
    onEmpty: showEmpty,
    onFailure: (p) => logInfo(`function getContactReportList() -- page ${p} failed`),
  });
  void list.start();
  logEnd(name);
}
