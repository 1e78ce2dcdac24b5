// Operations of the report screens: the list per tag, a report's table and files, concurrent programs.
import { LIST_CODES, listRow, PARAM_CODES, paramRows, REPORTS, reportTable } from "../data/reports";
import { type DemoState, type OpContext, type Operation, sessionExpired, withStatus } from "../types";

/**
 * The part of the shared server state that belongs to this module.
 */
interface ReportSlice {
  /** Accepted concurrent requests, newest last. */
  reportRequests: Array<Record<string, unknown>>;
}

/**
 * The fields are returned as a plain object so that they can live in the server state, where
 * `requests` looks for reportRequests under that same name.
 */
export function initialState(): Record<string, unknown> {
  const slice: ReportSlice = { reportRequests: [] };
  return { ...slice };
}

/**
 * The cast checks nothing: the state has to hold the array from initialState already, or the push
 * in submitConcurrentReport would fail.
 */
const requests = (state: DemoState) => (state as unknown as ReportSlice).reportRequests;
const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const bodyOf = (ctx: OpContext): Record<string, unknown> => (ctx.body && typeof ctx.body === "object" ? ctx.body : {});

/** "get/reportList/<sid>": with `tag` the reports offered for it; with `reportId` that report's table. */
function reportList(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  const b = bodyOf(ctx);
  // The presence of the key decides, not its value: a body with reportId null still asks for a
  // table, with "" as the id. A client that wants the list for a tag has to leave the key out.
  if ("reportId" in b) {
    const table = reportTable(text(b.reportId), text(b.customerAccountId));
    if (!table) return withStatus("messagesObject", { errorCode: "7101", errorMessage: "The report is not available." });
    return withStatus("messagesObject", OK, { columns: table.columns, reportList: table.rows });
  }
  const tag = text(b.tag);
  // Both uses of this operation answer with the same two keys, columns and reportList, so a
  // report's table and the list of reports can be read alike.
  return withStatus("messagesObject", OK, { columns: LIST_CODES, reportList: REPORTS.filter((r) => r.tags.includes(tag)).map(listRow) });
}

function concurrentReport(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  const name = text(bodyOf(ctx).concurrentReportName);
  // Reports of type "SQL" are answered as unknown here, even when the name matches; their content
  // is not described by parameters.
  if (!REPORTS.some((r) => r.shortName === name && r.type !== "SQL")) {
    return withStatus("messagesObject", { errorCode: "7102", errorMessage: "No such concurrent program." });
  }
  return withStatus("messagesObject", OK, { columns: PARAM_CODES, reportList: paramRows(name) });
}

function submitConcurrentReport(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  const b = bodyOf(ctx);
  if (!REPORTS.some((r) => r.shortName === text(b.concurrentReportName))) {
    return withStatus("messagesObject", { errorCode: "7103", errorMessage: "The request was not accepted." });
  }
  // This is the array inside the server state, not a copy, so the push below is what records the
  // request.
  const list = requests(ctx.state);
  list.push(b);
  // Counted after the push, so the first request gets 4500001 and the second 4500002. The numbers
  // stay unique only as long as nothing is taken out of the list.
  const id = 4_500_000 + list.length;
  // An accepted request is reported with errorCode "7025", not "0"; its text is in successMessage
  // and errorMessage stays empty. A client that tests only for "0" would take it for a failure.
  return withStatus("messagesObject", {
    errorCode: "7025",
    errorMessage: "",
    successMessage: `Your request ${id} was submitted. The output will be mailed to ${text(b.emailId)}.`,
  });
}

/** "get/reportAsExcel/<sid>/<id>/<account>/<name>": the report as a file. */
function file(kind: "xls" | "pdf") {
  // `kind` is fixed when the operations table is built, giving one handler per format. These
  // replies set status, body and content type themselves, because a download has no place for a
  // status message; hence the plain 401 and 404.
  return (ctx: OpContext) => {
    if (!ctx.userOf(ctx.segments[0])) return { $status: 401, $body: "session expired", $contentType: "text/plain" };
    // Path order matters: report id at 1, account at 2, and the name printed in the file at 3.
    const table = reportTable(text(ctx.segments[1]), text(ctx.segments[2]));
    if (!table) return { $status: 404, $body: "no such report", $contentType: "text/plain" };
    const name = text(ctx.segments[3]);
    if (kind === "xls") {
      // The column names become the first line and cells are joined by tabs: columns A, B and a
      // row 1, 2 give "A", tab, "B", then "1", tab, "2". The body is thus tab-separated text sent
      // under the Excel media type.
      const lines = [table.columns, ...table.rows].map((r) => r.join("\t"));
      return { $status: 200, $body: `${name}\n${lines.join("\n")}\n`, $contentType: "application/vnd.ms-excel" };
    }
    return { $status: 200, $body: `%PDF-1.4\n% ${name}\n%%EOF\n`, $contentType: "application/pdf" };
  };
}

/**
 * The table and program operations take a body by POST, while the two file operations are GET,
 * with everything they need in the path.
 */
export const operations: Operation[] = [
  { word: "reportList", underGet: true, methods: ["POST"], place: "messagesObject", handle: reportList },
  { word: "concurrentReport", underGet: true, methods: ["POST"], place: "messagesObject", handle: concurrentReport },
  { word: "submitConcurrentReport", underGet: true, methods: ["POST"], place: "messagesObject", handle: submitConcurrentReport },
  { word: "reportAsExcel", underGet: true, methods: ["GET"], place: "none", handle: file("xls") },
  { word: "reportAsPdf", underGet: true, methods: ["GET"], place: "none", handle: file("pdf") },
];
