// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { initialState, operations } from "../../demo-server/ops/contactreports";
import type { DemoState, OpContext } from "../../demo-server/types";

/**
 * Throwing with the word makes a renamed or removed operation fail by name instead of as a call on
 * undefined.
 */
const op = (word: string) => {
  const o = operations.find((x) => x.word === word);
  if (!o) throw new Error(word);
  return o;
};
/**
 * The keys are the session ids that the tests put last in the path segments. Session "a" acts as
 * ADMIN and "n" as role N, while "u" is user 1202, whose own reports the deletion test looks for.
 */
const users: Record<string, { userName: string; userId: string; password: string }> = {
  a: { userName: "demo", userId: "1201", password: "" },
  u: { userName: "rep", userId: "1202", password: "" },
  n: { userName: "buyer", userId: "1203", password: "" },
};
function call(state: DemoState, word: string, segments: string[], body: unknown) {
  // Only the parts a handler reads need real values, hence the cast. A session id that is not in
  // users, such as "x", gives undefined and leads to the OUI-00 reply.
  const ctx = { method: "POST", path: "", segments, body, query: "", headers: {}, files: [], fields: {}, state, userOf: (sid?: string) => (sid ? users[sid] : undefined) } as unknown as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: wire replies are free-form
  return op(word).handle(ctx) as any;
}
/**
 * Each test builds its own state because deleting a report changes it.
 */
const fresh = () => ({ users: [], sessions: new Map(), ...initialState() }) as unknown as DemoState;
const acct = BOUND_ACCOUNTS.demo.customerAccountId;

describe("demo contact reports", () => {
  it("pages the account's reports with the role, by type and search text", () => {
    const s = fresh();
    // The segments are a flag, the page, the page size and the session. Page 1 with size 21
    // returns 21 rows; "0", "0" asks for the list without a page cut.
    const page1 = call(s, "getContactReportList", ["true", "1", "21", "a"], { customerAccountId: acct, noteType: "ALL", searchText: "" });
    expect(page1.messages.errorCode).toBe("0");
    expect(page1.dataMap.userRole).toBe("ADMIN");
    expect(page1.dataMap.dataList).toHaveLength(21);
    const all = call(s, "getContactReportList", ["true", "0", "0", "n"], { customerAccountId: acct, noteType: "CONTACTREP" });
    expect(all.dataMap.userRole).toBe("N");
    expect(all.dataMap.dataList.every((r: { rows: string[] }) => r.rows[1] === "CONTACTREP")).toBe(true);
    const found = call(s, "getContactReportList", ["true", "0", "0", "a"], { customerAccountId: acct, noteType: "ALL", searchText: "DEPOT" });
    expect(found.dataMap.dataList.length).toBeGreaterThan(0);
    expect(call(s, "getContactReportList", ["true", "1", "21", "x"], {}).messages.errorCode).toBe("OUI-00");
  });

  it("deletes by role and creator with 7045, and a deleted report is gone from list and details", () => {
    const s = fresh();
    // The cells are used by position: 0 is the report id, 1 the type and 6 the creator. The
    // admin's unpaged list is taken so that reports of several creators are at hand.
    const list = call(s, "getContactReportList", ["true", "0", "0", "a"], { customerAccountId: acct, noteType: "ALL" }).dataMap.dataList.map((r: { rows: string[] }) => r.rows);
    const others = list.find((r: string[]) => r[6] !== "1202");
    const own = list.find((r: string[]) => r[6] === "1202");
    // Both refusals run before the permitted deletion. The final count is exactly one lower than
    // at the start, which also shows that the refused calls removed nothing.
    expect(call(s, "updateContactReportStatus", ["true", "u"], { noteType: others[1], noteId: others[0], status: "I" }).messages.errorCode).toBe("7047");
    expect(call(s, "updateContactReportStatus", ["true", "n"], { noteType: own[1], noteId: own[0], status: "I" }).messages.errorCode).toBe("7047");
    expect(call(s, "updateContactReportStatus", ["true", "u"], { noteType: own[1], noteId: own[0], status: "I" }).messages.errorCode).toBe("7045");
    // Even the admin gets 7050 for the deleted report, so the details lookup and the list agree
    // that it is gone.
    expect(call(s, "getContactReportDetails", ["true", "a"], { noteType: own[1], noteId: own[0] }).messages.errorCode).toBe("7050");
    const after = call(s, "getContactReportList", ["true", "0", "0", "a"], { customerAccountId: acct, noteType: "ALL" }).dataMap.dataList;
    expect(after).toHaveLength(list.length - 1);
  });

  it("answers details with rows, the department table only for project reports", () => {
    const s = fresh();
    const list = call(s, "getContactReportList", ["true", "0", "0", "a"], { customerAccountId: acct, noteType: "ALL" }).dataMap.dataList.map((r: { rows: string[] }) => r.rows);
    const cpm = list.find((r: string[]) => r[1] === "CONTREPCPM");
    const note = list.find((r: string[]) => r[1] === "NOTE");
    const d1 = call(s, "getContactReportDetails", ["true", "a"], { noteType: cpm[1], noteId: cpm[0] });
    // The form finds the department columns by these codes, so renaming one here would leave its
    // lines unread.
    expect(d1.dataMap.cpmDataListMap.refColumnName).toEqual(["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"]);
    const d2 = call(s, "getContactReportDetails", ["true", "a"], { noteType: note[1], noteId: note[0] });
    expect(d2.dataMap.cpmDataListMap).toBeNull();
    // The rows sit in keyValueList beside dataMap, not inside it. The flag row has to be among
    // them because the edit rule reads it from there.
    expect(d2.keyValueList.map((r: { refColumnName: string }) => r.refColumnName)).toContain("NOTE_STATUS_FLAG");
  });
});
