// Operations of the contact reports: the paged list with the user's role, details with the
// department lines, and the status change (delete, or a draft made active).
import { type DemoContactReport, DEPT_CODES, DEPT_LABELS, detailRows, generateContactReports, LIST_CODES, LIST_DISPLAY, LIST_LABELS, listRow, REPORT_TYPES } from "../data/contactreports";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, windowRows, withStatus } from "../types";

/**
 * nextContactReportId is the id the next saved report takes. The save operation reads it and
 * raises it, so the first new report gets 79001.
 */
export interface ContactReportSlice {
  contactReports: DemoContactReport[];
  nextContactReportId: number;
}

export function initialState(): Record<string, unknown> {
  const slice: ContactReportSlice = { contactReports: generateContactReports(), nextContactReportId: 79001 };
  // The slice is returned as plain keys to be merged into the state. Its property names must
  // therefore stay those that reportsOf reads.
  return { ...slice };
}

/**
 * Only changes the type: the result is the state object itself, so raising the counter or adding a
 * report through it changes the state.
 */
export const reportsOf = (s: DemoState) => s as unknown as ContactReportSlice;
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };

/** The contact-report role of each demo user; everyone else may only read and mail. */
const ROLES: Record<string, string> = { demo: "ADMIN", rep: "USER" };
/**
 * An unknown or missing user name gives "N", the role that may neither delete nor activate.
 */
export const contactReportRole = (userName: unknown) => ROLES[text(userName)] ?? "N";

function list(ctx: OpContext) {
  // get/getContactReportList/true/<first>/<last>/<sid>
  const [, first, last, sid] = ctx.segments;
  const user = ctx.userOf(sid);
  if (!user) return sessionExpired("messagesObject");
  const b = ctx.body ?? {};
  const acct = text(b.customerAccountId);
  const type = text(b.noteType) || "ALL";
  const search = text(b.searchText).trim().toLowerCase();
  // Deleted reports stay in the array and are left out here. The search ignores case and matches
  // part of the subject, author, type name or id, so "790" finds report 79001.
  const all = reportsOf(ctx.state).contactReports.filter(
    (r) =>
      r.customerAccountId === acct &&
      r.flag !== "I" &&
      (type === "ALL" || r.type === type) &&
      (search === "" || [r.subject, r.author, REPORT_TYPES[r.type] ?? "", r.id].some((t) => t.toLowerCase().includes(search))),
  );
  // A missing or non-numeric bound becomes 0. The window is cut after filtering, so it counts
  // matching reports only.
  const rows = windowRows(all, Number(first) || 0, Number(last) || 0);
  return withStatus("messagesObject", OK, {
    dataMap: {
      userRole: contactReportRole(user.userName),
      columnAliasList: LIST_LABELS,
      refColumnNameList: LIST_CODES,
      displayColumnList: LIST_DISPLAY,
      visibleColumnchanges: 3,
      dataList: rows.map((r) => ({ rows: listRow(r) })),
    },
  });
}

function details(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[1])) return sessionExpired("messagesObject");
  const r = reportsOf(ctx.state).contactReports.find((x) => x.id === text(ctx.body?.noteId));
  // A deleted report gets the same answer as one that never existed.
  if (!r || r.flag === "I") return withStatus("messagesObject", { errorCode: "7050", errorMessage: "Contact report not found." });
  // Each department row is given the report's id as its first cell, to match DEPT_CODES. A report
  // without departments sends null instead of an empty table.
  return withStatus("messagesObject", OK, {
    keyValueList: detailRows(r),
    dataMap: {
      contactPartyList: r.contacts,
      contactPartyNameList: [],
      attachmentList: { refColumnName: ["MEDIA_ID", "FILE_NAME"], dataList: [] },
      cpmDataListMap: r.departments.length ? { columns: DEPT_LABELS, refColumnName: DEPT_CODES, dataList: r.departments.map((d) => [r.id, ...d]) } : null,
    },
  });
}

function status(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[1]);
  if (!user) return sessionExpired("messagesObject");
  const role = contactReportRole(user.userName);
  const b = ctx.body ?? {};
  const r = reportsOf(ctx.state).contactReports.find((x) => x.id === text(b.noteId));
  if (!r || r.flag === "I") return withStatus("messagesObject", { errorCode: "7046", errorMessage: "Contact report not found." });
  const want = text(b.status);
  if (want === "I") {
    // An ADMIN may delete any report, a USER only those whose createdBy is their own user id.
    if (role !== "ADMIN" && !(role === "USER" && r.createdBy === user.userId)) {
      return withStatus("messagesObject", { errorCode: "7047", errorMessage: "You may not delete this contact report." });
    }
    // Deleting only sets the flag. The list, the details and this operation then pass the report
    // over, so it cannot be activated again here.
    r.flag = "I";
    return withStatus("messagesObject", { errorCode: "7045", errorMessage: "", successMessage: "Contact report deleted successfully." });
  }
  if (want === "A") {
    // Activating needs a role other than "N", but unlike deleting it does not ask who created the
    // report.
    if (role === "N") return withStatus("messagesObject", { errorCode: "7047", errorMessage: "You may not change this contact report." });
    r.flag = "A";
    return withStatus("messagesObject", { errorCode: "7045", errorMessage: "", successMessage: "Contact report activated successfully." });
  }
  // Only "I" and "A" can be asked for; an active report cannot be turned back into a draft here.
  return withStatus("messagesObject", { errorCode: "7048", errorMessage: "Unknown status." });
}

export const operations: Operation[] = [
  { word: "getContactReportList", underGet: true, methods: ["POST"], place: "messagesObject", handle: list },
  { word: "getContactReportDetails", underGet: true, methods: ["POST"], place: "messagesObject", handle: details },
  { word: "updateContactReportStatus", underGet: true, methods: ["POST"], place: "messagesObject", handle: status },
];
