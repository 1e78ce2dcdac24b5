// Operations beside the order lists: the order charts and the status explanations.
import { INFO_ROWS, KEYS_ARRAY, periodChart } from "../data/orderextras";
import { type OpContext, type Operation, sessionExpired, withStatus } from "../types";

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** "get/orderItemChartService/<sid>/true/1/2/null" with the period body; the lists asked for. */
function orderItemChart(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return {};
  const b = ctx.body ?? {};
  const account = text(b.customerAccountId);
  const out: Record<string, unknown> = {};
  const yearly = /^CY(\d{4})$/.exec(text(b.tevqTime));
  if (Number(b.isYearlyChart) === 1 && yearly) {
    const c = periodChart(account, yearly[1], 12);
    out.orderChartYearlyList = [c.sales];
    out.orderItemYearlyChartList = c.items;
    out.orderChartHdrTblYrlList = [c.totals];
  }
  const monthly = /^([A-Z]{3})(\d{4})$/.exec(text(b.tevqTimeMnth));
  if (Number(b.isMonthlyChart) === 1 && monthly) {
    const c = periodChart(account, `${monthly[1]}${monthly[2]}`);
    out.orderChartMonthlyList = [c.sales];
    out.orderItemMonthlyChartList = c.items;
    out.orderChartHdrTblMthlList = [c.totals];
  }
  return out;
}

/** "get/infoDescriptionService/<sid>" with {userId, infoFor}. */
function infoDescription(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messageBean");
  const rows = INFO_ROWS[text(ctx.body?.infoFor)] ?? [];
  return withStatus("messageBean", OK, { keysArray: KEYS_ARRAY, descriptionArray: rows });
}

export const operations: Operation[] = [
  { word: "orderItemChartService", underGet: true, methods: ["POST"], place: "none", handle: orderItemChart },
  { word: "infoDescriptionService", underGet: true, methods: ["POST"], place: "messageBean", handle: infoDescription },
];
