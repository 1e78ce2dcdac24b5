// @vitest-environment node
import { describe, expect, it } from "vitest";
import * as reports from "../../demo-server/ops/contactreports";
import * as form from "../../demo-server/ops/contactreportform";
import type { DemoState, OpContext } from "../../demo-server/types";

const users: Record<string, { userName: string; userId: string; password: string }> = { a: { userName: "demo", userId: "1201", password: "" } };
/**
 * Both modules' states are merged into one, because a report written by the form's save is read
 * back through the reports' details operation.
 */
const fresh = () => ({ users: [], sessions: new Map(), ...reports.initialState(), ...form.initialState() }) as unknown as DemoState;
function call(state: DemoState, word: string, segments: string[], request: unknown, files: OpContext["files"] = []) {
  const o = [...form.operations, ...reports.operations].find((x) => x.word === word);
  if (!o) throw new Error(word);
  // The save request travels as JSON text in a form field next to the files. Passing undefined
  // leaves the field out, which is how the unreadable request is produced further down.
  const fields = request === undefined ? {} : { contactReportRequest: JSON.stringify(request) };
  const ctx = { method: "POST", path: "", segments, body: request, query: "", headers: {}, files, fields, state, userOf: (sid?: string) => (sid ? users[sid] : undefined) } as unknown as OpContext;
  // biome-ignore lint/suspicious/noExplicitAny: wire replies are free-form
  return o.handle(ctx) as any;
}

describe("demo contact-report save", () => {
  it("creates with 7032, keeps the report under the details' codes and texts, updates with 7033", () => {
    const s = fresh();
    // These are the form's codes and short values. The details use others for the same facts, so
    // the save has to translate: PROJECT_STATUS "Y" comes back as CPM_PROJECT_STATUS "Yellow".
    const data = { NOTE_ID: "", NOTE_TYPE: "CONTREPCPM", NOTE_STATUS: "A", ATTACHMENT: "Y", NOTE_DATE: "05-Mar-2017", PROJECT_STATUS: "Y", PROJ_STATUS_SUMMARY: "fine" };
    // The second new line is flagged D, so it must not be stored although it arrives with a new
    // report; only the FIN line is expected in the details.
    const req = { dbOperation: "C", customerAccountId: "5001", contactPartyId: "9,8", contactReportData: data, fileOperation: [], cpmData: { oldCpmData: [], newCpmData: [["FIN", "x", "C"], ["ENG", "y", "D"]] } };
    const made = call(s, "saveContactReport", ["a"], req, [{ field: "filesList", filename: "a.txt", size: 3, contentType: "text/plain" }]);
    expect(made.messages.errorCode).toBe("7032");
    // Only name and size are kept of an upload; field and content type are dropped.
    expect(form.receivedSaves(s)[0].files).toEqual([{ filename: "a.txt", size: 3 }]);
    const details = call(s, "getContactReportDetails", ["true", "a"], { noteId: made.noteId });
    const rows = Object.fromEntries(details.keyValueList.map((r: { refColumnName: string; lableValue: string }) => [r.refColumnName, r.lableValue]));
    // The date changes form on the way: 05-Mar-2017 is sent and 2017-03-05 is shown, the form that
    // getCorrectDateFormat accepts when the report is edited again.
    expect(rows).toMatchObject({ NOTE_DATE: "2017-03-05", CPM_PROJECT_STATUS: "Yellow", CPM_PROJ_STATUS_SUMMARY: "fine" });
    // The comma-separated ids are split in the order sent, without sorting.
    expect(details.dataMap.contactPartyList).toEqual(["9", "8"]);
    // The request has no department name; "Finance" is looked up from the code FIN, and the new
    // report's id is put in front.
    expect(details.dataMap.cpmDataListMap.dataList).toEqual([[made.noteId, "FIN", "Finance", "x"]]);
    // The id from the first save is what makes this an update of the same report, so the reply
    // must repeat it.
    const again = call(s, "saveContactReport", ["a"], { ...req, dbOperation: "U", contactReportData: { ...data, NOTE_ID: made.noteId } });
    expect(again).toMatchObject({ noteId: made.noteId, messages: { errorCode: "7033" } });
  });

  // The old and new lists pair up by position, and the third item is the flag. For U the old entry
  // names the line to find and the new one gives its content: SAL "a" is found and becomes ENG
  // "b".
  it.each<[string, unknown[], unknown[], string[][]]>([
    ["C adds a line", [["FIN", "x", "C"]], [["FIN", "x", "C"]], [["SAL", "Sales", "a"], ["FIN", "Finance", "x"]]],
    ["N leaves the line", [["SAL", "a", "N"]], [["SAL", "a", "N"]], [["SAL", "Sales", "a"]]],
    ["U changes the line the old list names", [["SAL", "a", "U"]], [["ENG", "b", "U"]], [["ENG", "Engineering", "b"]]],
    ["D removes it", [["SAL", "a", "D"]], [["SAL", "a", "D"]], []],
  ])("department lines by flag: %s", (_, old, next, expected) => {
    expect(form.applyDepartmentLines([["SAL", "Sales", "a"]], old, next)).toEqual(expected);
  });

  it("refuses an unknown report, an unreadable request and an ended session; gives the upload limit", () => {
    const s = fresh();
    // The three refusals have separate codes: 7051 for an id that is not stored, 1 for a request
    // without its field, and OUI-00 for an unknown session.
    expect(call(s, "saveContactReport", ["a"], { dbOperation: "U", contactReportData: { NOTE_ID: "1" } }).messages.errorCode).toBe("7051");
    expect(call(s, "saveContactReport", ["a"], undefined).messages.errorCode).toBe("1");
    expect(call(s, "saveContactReport", ["x"], {}).messages.errorCode).toBe("OUI-00");
    // The limit is sent as text; fileFits in the form takes it in that shape.
    expect(call(s, "getMaxUploadSize", ["true", "a"], undefined)).toMatchObject({ maxUploadSize: "500", messages: { errorCode: "0" } });
  });
});
