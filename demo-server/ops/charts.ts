// Operations of the sales and budget charts: four by account number, the backlog by account id.
import { ACCOUNTS, accountById } from "../data/company";
import { type AccountCharts, chartsOf } from "../data/charts";
import { type OpContext, type Operation, sessionExpired, withStatus } from "../types";

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const NO_ACCOUNT = { errorCode: "2001", errorMessage: "No account found for the given number." };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** "get/<word>/<sid>/true/1/2/null/<accountNumber>". */
function byNumber(pick: (c: AccountCharts) => unknown[]) {
  // pick is bound when the operations table is built, so the chart words share this handler and
  // differ only in the part of the account's charts they return.
  return (ctx: OpContext) => {
    if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
    // The account number is the sixth segment, counted from the session id at 0.
    const number = text(ctx.segments[5]);
    // The number must match exactly as text. The refusal still carries an empty chartData, so the
    // reply has a list either way.
    if (!ACCOUNTS.some((a) => a.accountNumber === number)) return withStatus("messagesList", NO_ACCOUNT, { chartData: [] });
    return withStatus("messagesList", OK, { chartData: pick(chartsOf(number)) });
  };
}

/** "get/invoiceChartBackLog/<sid>/<customerAccountId>/true/1/2/null/". */
function backlog(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const a = accountById(ctx.segments[1]);
  if (!a) return withStatus("messagesList", NO_ACCOUNT, { chartData: [] });
  // The route gives an account id while chartsOf takes an account number, so the account has to be
  // found first and its number passed on.
  return withStatus("messagesList", OK, { chartData: chartsOf(a.accountNumber).backlog });
}

const get = (word: string, handle: Operation["handle"]): Operation => ({ word, underGet: true, methods: ["GET"], place: "messagesList", handle });

export const operations: Operation[] = [
  get("invoiceChartDivWise", byNumber((c) => c.divisions)),
  get("invoiceChartByRollingMonth", byNumber((c) => c.months)),
  get("invoiceChartMonthToDate", byNumber((c) => c.monthToDate)),
  get("invoiceChartYearToDate", byNumber((c) => c.yearToDate)),
  get("invoiceChartBackLog", backlog),
];
