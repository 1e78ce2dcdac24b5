// Operations of the service requests: the filtered list, the header more details, the repair lines
// and a line's more details.
import {
  type DemoServiceRequest,
  generateServiceRequests,
  headerMoreRows,
  LINE_CODES,
  LINE_LABELS,
  lineMoreRows,
  lineRow,
  SR_CODES,
  SR_LABELS,
  srRow,
} from "../data/servicerequests";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus } from "../types";

/**
 * The module's share of the server state; the four handlers below only read it.
 */
interface ServiceRequestSlice {
  serviceRequests: DemoServiceRequest[];
}

/**
 * The requests are generated when the state is set up, not per call, so ids from a list reply can
 * still be found by the later detail calls.
 */
export function initialState(): Record<string, unknown> {
  const slice: ServiceRequestSlice = { serviceRequests: generateServiceRequests() };
  return { ...slice };
}

/**
 * An unchecked cast: it relies on the state having been filled from initialState.
 */
const all = (s: DemoState) => (s as unknown as ServiceRequestSlice).serviceRequests;
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const OK: StatusMessage = { errorCode: "0", errorMessage: "" };

/** MM/DD/YYYY as local midnight; null when no such day. */
function readMdy(t: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  if (!m) return null;
  // Date counts months from 0, hence the minus 1, and rolls impossible days over instead of
  // failing. "02/30/2024" becomes 1 March, whose day 1 differs from 30, so the next line returns
  // null.
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getDate() === Number(m[2]) && d.getMonth() === Number(m[1]) - 1 ? d : null;
}

export function matches(s: DemoServiceRequest, b: Record<string, unknown>): boolean {
  // The account comes first, so even a search by exact request number finds nothing that belongs
  // to another account.
  if (s.customerAccountId !== text(b.customerAccountId)) return false;
  const no = text(b.requestNo).trim();
  // A request number decides alone; status, severity and dates in the same body are then ignored.
  if (no) return s.number === no;
  // Empty or missing status and severity mean no restriction. A given value must equal the stored
  // one exactly, upper and lower case included.
  if (b.status && s.status !== b.status) return false;
  if (b.severity && s.severity !== b.severity) return false;
  const from = readMdy(text(b.startDate));
  const to = readMdy(text(b.endDate));
  // A date that is missing or unreadable is null and sets no limit. A request whose `opened`
  // equals a bound is kept.
  if (from && s.opened < from) return false;
  if (to && s.opened > to) return false;
  return true;
}

function list(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  const b = ctx.body && typeof ctx.body === "object" ? ctx.body : {};
  const rows = all(ctx.state).filter((s) => matches(s, b));
  // Every match is sent, without a window. visibilityCtrlArray is derived from SR_CODES, so it
  // keeps one "Y" per column when columns are added.
  return withStatus("messagesObject", OK, {
    aliasArray: SR_LABELS,
    refColumnNameList: SR_CODES,
    visibleColumn: 3,
    visibilityCtrlArray: SR_CODES.map(() => "Y"),
    dataArrayList: rows.map(srRow),
  });
}

const NOT_FOUND = { errorCode: "3201", errorMessage: "Service request not found." };

function headerMore(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  // The lookup goes by incidentId, not by the `number` that the list search uses. The comparison
  // is strict, so the id has to match the path text exactly.
  const s = all(ctx.state).find((x) => x.incidentId === ctx.segments[1]);
  if (!s) return withStatus("messagesObject", NOT_FOUND);
  return withStatus("messagesObject", OK, { dataArrayList: headerMoreRows(s) });
}

function lines(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  const s = all(ctx.state).find((x) => x.incidentId === ctx.segments[1]);
  if (!s) return withStatus("messagesObject", NOT_FOUND);
  // A request without repair lines is a success with an empty dataArrayList; NOT_FOUND is kept for
  // an unknown request.
  return withStatus("messagesObject", OK, { aliasArray: LINE_LABELS, refColumnNameList: LINE_CODES, visibleColumn: 3, dataArrayList: s.lines.map(lineRow) });
}

function lineMore(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
  // The path names only the repair line, so all requests are searched and the first holding that
  // id answers. Line ids must therefore be unique across requests.
  for (const s of all(ctx.state)) {
    const l = s.lines.find((x) => x.id === ctx.segments[1]);
    if (l) return withStatus("messagesObject", OK, { dataArrayList: lineMoreRows(l) });
  }
  return withStatus("messagesObject", { errorCode: "3202", errorMessage: "Repair line not found." });
}

/**
 * Only the list takes a body; the other three read one id from the path after the session id.
 */
export const operations: Operation[] = [
  { word: "acctServReqHeaderList", underGet: true, methods: ["POST"], place: "messagesObject", handle: list },
  { word: "acctServReqHdrMore", underGet: true, methods: ["GET"], place: "messagesObject", handle: headerMore },
  { word: "acctServReqHdrLine", underGet: true, methods: ["GET"], place: "messagesObject", handle: lines },
  { word: "acctServReqHdrLineMore", underGet: true, methods: ["GET"], place: "messagesObject", handle: lineMore },
];
