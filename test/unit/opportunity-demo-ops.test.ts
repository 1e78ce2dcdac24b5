// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { MODULES } from "../../demo-server/ops/index";
import { operations as opportunityOps, wireDate } from "../../demo-server/ops/opportunities";
import { matches, operations as srOps } from "../../demo-server/ops/servicerequests";
import { generateServiceRequests } from "../../demo-server/data/servicerequests";
import { createState, openSession, userOfSession } from "../../demo-server/state";
import type { DemoState, OpContext, Operation } from "../../demo-server/types";

/**
 * Runs one operation directly on the given state, with no HTTP server. Tests that pass the same
 * state to several calls therefore see what earlier calls stored.
 */
function call(ops: Operation[], state: DemoState, word: string, path: string, body: unknown) {
  const op = ops.find((o) => o.word === word);
  if (!op) throw new Error(word);
  // The first two path parts are dropped, so "get/getOpportunityList/true/1/6/SID" gives the
  // segments true, 1, 6 and SID. The cast lets this small object pass for a full context.
  const ctx = { method: "POST", path, segments: path.split("/").slice(2), body, query: "", headers: {}, files: [], fields: {}, state, userOf: (sid: string | undefined) => userOfSession(state, sid) } as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
  return op.handle(ctx) as any;
}

const acct = BOUND_ACCOUNTS.demo.customerAccountId;

describe("demo opportunity operations", () => {
  it("pages the list with the user's role; a save creates, lists first, and its details read back", () => {
    const state = createState(MODULES);
    const sid = openSession(state, "demo");
    const page = call(opportunityOps, state, "getOpportunityList", `get/getOpportunityList/true/1/6/${sid}`, { customerAccountId: acct, userRole: null });
    expect(page.dataMap.userRole).toBe("ADMIN");
    // The path asks for 1 to 6, so more than six rows would mean that paging was ignored.
    expect(page.dataMap.dataList.length).toBeLessThanOrEqual(6);
    // The forecast row has a blank first cell because the opportunity has no id yet. The same row
    // stands in both the old and the new list, flagged "C".
    const saved = call(opportunityOps, state, "saveOpporForecastDetails", `get/saveOpporForecastDetails/true/${sid}`, {
      customerAccountId: acct,
      dbOperation: "C",
      dataMap: { opportunityData: { OPPORTUNITY_DESC: "New", BID_EXPECTED: "05-Mar-2027" }, oldForecastData: [["", "2027", "1", "4", "C"]], newForecastData: [["", "2027", "1", "4", "C"]] },
    });
    expect(saved.messages.errorCode).toBe("7034");
    const d = call(opportunityOps, state, "getOpporDetailsWithForecastList", `get/getOpporDetailsWithForecastList/true/${sid}`, { opportunityId: saved.opportunityId });
    expect(d.opportunityDetails.find((r: { refColumnName: string }) => r.refColumnName === "BID_EXPECTED").lableValue).toBe("2027-03-05");
    // The blank first cell now holds the new opportunity's id, and the "C" flag is not part of the
    // row read back.
    expect(d.dataMap.dataList).toEqual([{ rows: [saved.opportunityId, "2027", "1", "4"] }]);
    const rep = openSession(state, "rep");
    // A second session on the same state gets 7047 when it tries to delete what the demo session
    // created.
    expect(call(opportunityOps, state, "deleteOpportunity", `get/deleteOpportunity/true/${rep}`, { opportunityId: saved.opportunityId }).messages.errorCode).toBe("7047");
  });

  // Empty text is a valid empty date and stays "", while null marks text of the wrong shape. The
  // day needs two digits, so "5-Mar-2027" gives null.
  it.each([
    ["05-Mar-2027", "2027-03-05"],
    ["", ""],
    ["2027-03-05", null],
    ["5-Mar-2027", null],
  ])("wire date %j reads %j", (i, o) => expect(wireDate(i)).toBe(o));
});

describe("demo service-request operations", () => {
  it("filters by number first, else by status, priority and opened day", () => {
    // A fixed day, 15 June 2026 since months count from 0, keeps the generated requests
    // independent of the date of the run.
    const today = new Date(2026, 5, 15);
    const s = generateServiceRequests(today).find((x) => x.customerAccountId === acct);
    if (!s) throw new Error("no request");
    // The status is deliberately the opposite of the request's own, so this matches only if the
    // number overrides it. The spaces around the number must be ignored too.
    expect(matches(s, { customerAccountId: acct, requestNo: ` ${s.number} `, status: s.status === "Open" ? "Closed" : "Open" })).toBe(true);
    expect(matches(s, { customerAccountId: acct, requestNo: "", status: s.status })).toBe(true);
    expect(matches(s, { customerAccountId: acct, requestNo: "", severity: "None" })).toBe(false);
    // A start date in 2030 excludes the request by itself; the blank end date sets no limit.
    expect(matches(s, { customerAccountId: acct, startDate: "01/01/2030", endDate: "" })).toBe(false);
  });

  it("lists and details answer by session; unknown ids are refused", () => {
    const state = createState(MODULES);
    const sid = openSession(state, "demo");
    const list = call(srOps, state, "acctServReqHeaderList", `get/acctServReqHeaderList/${sid}/true/1/1/null`, { customerAccountId: acct });
    expect(list.refColumnNameList[0]).toBe("INCIDENT_ID");
    // A valid session with an unknown id gives 3201, while the bad session on the next line gives
    // OUI-00. Callers can tell the two failures apart by code.
    expect(call(srOps, state, "acctServReqHdrMore", `get/acctServReqHdrMore/${sid}/nope/true`, undefined).messages.errorCode).toBe("3201");
    expect(call(srOps, state, "acctServReqHdrLine", `get/acctServReqHdrLine/bad/1/true`, undefined).messages.errorCode).toBe("OUI-00");
  });
});
