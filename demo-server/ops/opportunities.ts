// Operations of the opportunities: the paged list with the user's role, delete, details with the
// forecast lines, re-activation of a line and the save of an opportunity with its lines.
import {
  detailRows,
  type DemoOpportunity,
  FORECAST_CODES,
  FORECAST_LABELS,
  generateOpportunities,
  LIST_CODES,
  LIST_DISPLAY,
  LIST_LABELS,
  listRow,
} from "../data/opportunities";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, windowRows, withStatus } from "../types";

/**
 * The part of the demo state these operations share. The array is changed in place, so a save or
 * delete shows in the next list request.
 */
interface OpportunitySlice {
  opportunities: DemoOpportunity[];
  nextOpportunityId: number;
}

export function initialState(): Record<string, unknown> {
  const opportunities = generateOpportunities();
  // The first opportunity created gets id "39001", the next "39002". The counter only rises, so an
  // id is not handed out again after a delete.
  const slice: OpportunitySlice = { opportunities, nextOpportunityId: 39001 };
  return { ...slice };
}

const slice = (s: DemoState) => s as unknown as OpportunitySlice;
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };

/** The role each demo user has for opportunities; everyone else may only look. */
const ROLES: Record<string, string> = { demo: "ADMIN", rep: "USER" };
/**
 * Unlisted or missing names get "N". Deleting demands "ADMIN", while saving refuses only "N", so
 * `rep` may save but not delete.
 */
const roleOf = (userName: unknown) => ROLES[text(userName)] ?? "N";

/**
 * Stored ids are text, so the given one is converted first: the number 39001 finds the opportunity
 * "39001".
 */
const find = (ctx: OpContext, id: unknown) => slice(ctx.state).opportunities.find((o) => o.id === text(id));

function list(ctx: OpContext) {
  // get/getOpportunityList/true/<first>/<last>/<sid>
  const [, first, last, sid] = ctx.segments;
  const user = ctx.userOf(sid);
  if (!user) return sessionExpired("messagesObject");
  const acct = text(ctx.body?.customerAccountId);
  const all = slice(ctx.state).opportunities.filter((o) => o.customerAccountId === acct);
  // Bounds that are missing or not numeric become 0. The window is cut after the account filter,
  // so positions count within that account.
  const rows = windowRows(all, Number(first) || 0, Number(last) || 0);
  return withStatus("messagesObject", OK, {
    dataMap: {
      userRole: roleOf(user.userName),
      columnAliasList: LIST_LABELS,
      refColumNameList: LIST_CODES,
      displayColumnList: LIST_DISPLAY,
      visibleColumn: 3,
      dataList: rows.map((o) => ({ rows: listRow(o) })),
    },
  });
}

function remove(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[1]);
  if (!user) return sessionExpired("messagesObject");
  // The role is tested before the lookup, so a user without the right gets 7047 whether or not the
  // opportunity exists.
  if (roleOf(user.userName) !== "ADMIN") return withStatus("messagesObject", { errorCode: "7047", errorMessage: "You may not delete opportunities." });
  const s = slice(ctx.state);
  const i = s.opportunities.findIndex((o) => o.id === text(ctx.body?.opportunityId));
  if (i < 0) return withStatus("messagesObject", { errorCode: "7045", errorMessage: "Opportunity not found." });
  s.opportunities.splice(i, 1);
  // Success here carries code 7046, not "0", so a client cannot test for "0" alone. The same holds
  // for the codes that `save` returns on success.
  return withStatus("messagesObject", { errorCode: "7046", errorMessage: "", successMessage: "Opportunity deleted successfully." });
}

function details(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[1])) return sessionExpired("messagesObject");
  const o = find(ctx, ctx.body?.opportunityId);
  if (!o) return withStatus("messagesObject", { errorCode: "7045", errorMessage: "Opportunity not found." });
  // The details and the forecast table travel side by side. Year, quarter and quantity are stored
  // as numbers and turned into text for the rows, each row led by the opportunity id.
  return withStatus("messagesObject", OK, {
    opportunityDetails: detailRows(o),
    dataMap: {
      columnAliasList: FORECAST_LABELS,
      refColumNameList: FORECAST_CODES,
      dataList: o.forecasts.map((f) => ({ rows: [o.id, String(f.year), String(f.quarter), String(f.quantity)] })),
    },
  });
}

function reactivate(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[1])) return sessionExpired("messagesObject");
  const o = find(ctx, ctx.body?.opportunityId);
  const year = ctx.body?.year;
  const quarter = ctx.body?.quarter;
  if (!o || typeof year !== "number" || typeof quarter !== "number") {
    return withStatus("messagesObject", { errorCode: "7049", errorMessage: "Forecast line not found." });
  }
  return withStatus("messagesObject", { errorCode: "7048", errorMessage: "", successMessage: "Forecast line re-activated." });
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** DD-Mon-YYYY from the wire back to YYYY-MM-DD; anything else is no date. */
export function wireDate(v: unknown): string | null {
  const t = text(v);
  // An empty date is allowed and stays "", meaning none was given. Only null marks a value that
  // `save` must reject.
  if (t === "") return "";
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(t);
  const mo = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || mo < 0) return null;
  // For "07-Mar-2024" the month index is 2, so adding 1 and padding gives "2024-03-07". Month
  // names must match MONTHS in letter case; "07-MAR-2024" gives null.
  return `${m[3]}-${String(mo + 1).padStart(2, "0")}-${m[1]}`;
}

/**
 * As `save` reads it: year, quarter and quantity at positions 1 to 3 and an action at 4, where "D"
 * means the line is dropped. Position 0 is not read.
 */
type Line = [string, string, string, string, string];

function save(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[1]);
  if (!user) return sessionExpired("messagesObject");
  if (roleOf(user.userName) === "N") return withStatus("messagesObject", { errorCode: "7036", errorMessage: "You may not change opportunities." });
  const b = ctx.body ?? {};
  const d = b.dataMap?.opportunityData ?? {};
  const lines: Line[] = Array.isArray(b.dataMap?.newForecastData) ? b.dataMap.newForecastData : [];
  const old: Line[] = Array.isArray(b.dataMap?.oldForecastData) ? b.dataMap.oldForecastData : [];
  // The old lines serve only for this length check; their contents are not compared with the new
  // ones.
  if (lines.length !== old.length) return withStatus("messagesObject", { errorCode: "7037", errorMessage: "The forecast lists do not match." });
  const dates = [d.BID_EXPECTED, d.SALES_STRATEGY_TARGET_DATE, d.SALES_STRATEGY_MEETING_DATE].map(wireDate);
  // All refusals over dates and list lengths come before the state is touched. A failed request
  // therefore uses up no id and leaves no half-filled opportunity in the list.
  if (dates.some((x) => x === null)) return withStatus("messagesObject", { errorCode: "7038", errorMessage: "A date is not in the form DD-Mon-YYYY." });
  const s = slice(ctx.state);
  let o: DemoOpportunity | undefined;
  const create = b.dbOperation === "C";
  if (create) {
    // Only the id, account and an empty forecast list are set here, hence the cast. The assignment
    // below fills the remaining fields for new and existing records alike.
    o = {
      id: String(s.nextOpportunityId++),
      customerAccountId: text(b.customerAccountId),
      forecasts: [],
    } as unknown as DemoOpportunity;
    // Put at the front, so a new opportunity comes first in its account's list.
    s.opportunities.unshift(o);
  } else {
    o = find(ctx, d.OPPORTUNITY_ID);
    if (!o) return withStatus("messagesObject", { errorCode: "7045", errorMessage: "Opportunity not found." });
  }
  // Replaces these fields as a whole: one missing from the request becomes "" instead of keeping
  // its old value. The account is not among them, so an update cannot move an opportunity to
  // another account.
  Object.assign(o, {
    desc: text(d.OPPORTUNITY_DESC),
    status: text(d.OPPORTUNITY_STATUS),
    state: text(d.OPPORTUNITY_STATE),
    procurement: text(d.PROCUREMENT_TYPE),
    probability: text(d.PROBABILITY),
    vehicleLength: text(d.VEHICLE_LENGTH),
    propulsion: text(d.PROPULSION),
    frame: text(d.FRAME_PREFERENCE),
    board: text(d.OPPORTUNITY_BOARD_STATUS),
    incumbent: text(d.INCUMBENT),
    bidExpected: dates[0],
    targetDate: dates[1],
    meetingDate: dates[2],
    strategyReq: d.SALES_STRATEGY_REQ === "Y" ? "Yes" : d.SALES_STRATEGY_REQ === "N" ? "No" : "",
  });
  // The stored forecasts are replaced, not merged, so the request must carry each line that is to
  // stay. Given 2025/1 with quantity 10 marked "D" and 2025/2 with quantity 5 unmarked, only the
  // second remains.
  o.forecasts = lines
    .filter((l) => Array.isArray(l) && l[4] !== "D")
    .map((l) => ({ year: Number(l[1]), quarter: Number(l[2]), quantity: Number(l[3]) }));
  const code = create ? "7034" : "7035";
  return withStatus("messagesObject", { errorCode: code, errorMessage: "", successMessage: create ? "Opportunity created successfully." : "Opportunity updated successfully." }, { opportunityId: o.id });
}

export const operations: Operation[] = [
  { word: "getOpportunityList", underGet: true, methods: ["POST"], place: "messagesObject", handle: list },
  { word: "deleteOpportunity", underGet: true, methods: ["DELETE"], place: "messagesObject", handle: remove },
  { word: "getOpporDetailsWithForecastList", underGet: true, methods: ["POST"], place: "messagesObject", handle: details },
  { word: "getForeCastReactiveStatus", underGet: true, methods: ["POST"], place: "messagesObject", handle: reactivate },
  { word: "saveOpporForecastDetails", underGet: true, methods: ["POST"], place: "messagesObject", handle: save },
];
