/*
 * Checks the pure functions behind the contact report list, details view and summary mail, without
 * a server. A raw reply is first turned into plain rows by readReportTable or readDetailRows, and
 * the other functions work on those rows. Cells are found through the column codes sent with the
 * reply, so a changed column order must not change the result. The role rules take their role,
 * creator and flag as plain arguments, so they are checked as a table of cases. The last group
 * joins two steps: summaryMail escapes server text into HTML, and renderMailBody must show it
 * again as plain text.
 */
import { describe, expect, it } from "vitest";
import { HIDDEN_DETAIL_CODES, detailValue, readDepartments, readDetailRows, shownDetailRows, storedParts, summaryMail } from "../../src/features/contactReports/detailsData";
import { listBody, readReportTable } from "../../src/features/contactReports/listData";
import { arrForContactReport, deleteLook, mayAdd, mayEditAtStart, mayEditReport, typePosition } from "../../src/features/contactReports/types";

describe("report types and role rules", () => {
  it("keeps the nine types in their fixed order with positions", () => {
    // The order is part of the contract: a stored position is only a number, so moving an entry
    // would make a stored "4" select something other than CONTACTREP.
    expect(arrForContactReport.map((t) => t.value)).toEqual(["ALL", "NOTE", "TRSERVICE", "CONTREPCPM", "CONTACTREP", "CRFINANCE", "SRPARTS", "SRSERVICE", "CONTREPLCM"]);
    expect(arrForContactReport.every((t, i) => t.index === i)).toBe(true);
  });

  // Only a whole number from 0 to 8 is kept. "8" is the last of the nine positions and "9" is one
  // past the end, so it falls back to 0, which is ALL. The texts "null" and "undefined" are what
  // missing values become when turned into strings, so they count as missing too.
  it.each([
    [null, 0],
    ["", 0],
    ["null", 0],
    ["undefined", 0],
    ["4", 4],
    ["8", 8],
    ["9", 0],
    ["-1", 0],
    ["2.5", 0],
    ["abc", 0],
  ])("reads the stored type position %j as %i", (stored, want) => {
    expect(typePosition(stored)).toBe(want);
  });

  it("decides Add, Edit and Delete by role, creator and draft flag", () => {
    const me = "1201";
    // The creator "9" stands for somebody else. The flag matters only to mayEditReport: the
    // creator of a report flagged "A" may edit at the start but no longer once the reply has
    // brought the flag, while an ADMIN may edit it either way. The roles "N", empty and null
    // refuse even the creator's own draft, and a null creator matches no user.
    const table: Array<[string | null, string | null, string | null, boolean, boolean, boolean, "action" | "inert"]> = [
      // role, creator, flag, add, edit at start, edit after reply, delete
      ["ADMIN", "9", "A", true, true, true, "action"],
      ["USER", me, "D", true, true, true, "action"],
      ["USER", me, "A", true, true, false, "action"],
      ["USER", "9", "D", true, false, false, "inert"],
      ["N", me, "D", false, false, false, "inert"],
      ["", me, "D", false, false, false, "inert"],
      [null, me, "D", false, false, false, "inert"],
      ["USER", null, "D", true, false, false, "inert"],
    ];
    for (const [role, creator, flag, add, start, after, del] of table) {
      // The four answers are compared as one array, so a failing row shows which of the rules
      // moved.
      expect([mayAdd(role), mayEditAtStart(role, me, creator), mayEditReport(role, me, creator, flag), deleteLook(role, me, creator)]).toEqual([add, start, after, del]);
    }
    // an empty signed-in id never matches an empty creator
    expect(deleteLook("USER", "", "")).toBe("inert");
  });
});

describe("list reply and request", () => {
  // The three column lists and each row's cells belong together by position, so a case that
  // changes one list changes what the cells mean. Keys in extra come last and replace the whole
  // default value of that key.
  const reply = (extra: Record<string, unknown> = {}) => ({
    dataMap: {
      userRole: "USER",
      columnAliasList: ["No", "Type", "Subject", "Status", "Flag", "By", "Files"],
      refColumnNameList: ["NOTE_ID", "NOTE_TYPE_DESC", "SUBJECT", "NOTE_STATUS", "NOTE_STATUS_FLAG", "CREATED_BY", "ATTACHMENT"],
      displayColumnList: [1, 0, 1, 1, 0, 0, 1],
      dataList: [{ rows: ["5", "Notes", "Hi", "Draft", "D", "1201", "yes"] }, { rows: ["6", "Notes", "Ho", "Active", "A", "9", null] }],
      ...extra,
    },
  });

  it("lists displayable columns and always the type label, and reads the row codes by code", () => {
    const t = readReportTable(reply());
    // Type has display flag 0 but is listed all the same, because it is the type label. Flag and
    // By are also 0 and drop out, though their cells are still read into each row below.
    expect(t.entries.map((e) => e.label)).toEqual(["No", "Type", "Subject", "Status", "Files"]);
    expect(t.entries.filter((e) => e.isType).map((e) => e.label)).toEqual(["Type"]);
    // The reply carries no visibleColumnchanges here, so this is the default of 2.
    expect(t.visible).toBe(2);
    expect(t.role).toBe("USER");
    // This is a position among the listed entries. It equals the raw column position here because
    // the first dropped column, Flag, comes after Status.
    expect(t.statusEntry).toBe(3);
    // NOTE_TYPE_DESC does not stand in for NOTE_TYPE: the code is reported as missing and each
    // row's type stays empty.
    expect(t.missing).toEqual(["NOTE_TYPE"]);
    expect(t.rows.map((r) => [r.id, r.flag, r.createdBy, r.hasAttachment, r.type])).toEqual([
      ["5", "D", "1201", true, ""],
      ["6", "A", "9", false, ""],
    ]);
  });

  // A number or a numeric text is taken as it is; an absent value, in any of its four spellings,
  // gives 2.
  it.each([
    [undefined, 2],
    ["", 2],
    ["null", 2],
    ["undefined", 2],
    [4, 4],
    ["3", 3],
  ])("takes visibleColumnchanges %j as %i", (v, want) => {
    expect(readReportTable(reply({ visibleColumnchanges: v })).visible).toBe(want);
  });

  it("has no ids when the reply lacks NOTE_ID, instead of taking another column", () => {
    // The cells are unchanged, so the first one still holds "5", now under the code X. Reading the
    // id by position would return that 5 and could open or delete the wrong report.
    const t = readReportTable(reply({ refColumnNameList: ["X", "NOTE_TYPE_DESC"] }));
    expect(t.rows.every((r) => r.id === null)).toBe(true);
    expect(t.missing).toContain("NOTE_ID");
  });

  it("sends the body's fields in order, absent values as null", () => {
    // The comparison is made on the JSON text because toEqual ignores key order. JSON.stringify
    // leaves out keys that are undefined, so absent values have to be null for their field to be
    // sent.
    expect(JSON.stringify(listBody("5001", null, "1201", null, "ALL"))).toBe('{"customerAccountId":"5001","userRole":null,"userId":"1201","searchText":null,"noteType":"ALL"}');
  });
});

describe("details reply and summary mail", () => {
  // The codes are in mixed case on purpose, and "lable" is the key's spelling in the reply, so the
  // reader depends on it.
  const rows = readDetailRows([
    { refColumnName: "NOTE_DATE", lable: "Date:", lableValue: "2026-01-02" },
    { refColumnName: "party_id", lable: "Party:", lableValue: "7" },
    { refColumnName: "Note_Status_Flag", lable: "Flag:", lableValue: "A" },
    { refColumnName: "created_by", lable: "By:", lableValue: "1201" },
    { refColumnName: "due_date", lable: "Due:", lableValue: "2026-02-02" },
    { refColumnName: "CRB_SUBJECT", lable: "Subject:", lableValue: "<b>Fleet</b> & \"co\"" },
    { refColumnName: "CRB_OPEN_ISSUES", lable: "Open Issues:", lableValue: null },
  ]);

  it("hides the five codes in any case and finds flag and creator", () => {
    expect(HIDDEN_DETAIL_CODES).toHaveLength(5);
    // Five of the seven rows go, among them "party_id" and "Note_Status_Flag", which match only
    // when case is ignored.
    expect(shownDetailRows(rows).map((r) => r.code)).toEqual(["CRB_SUBJECT", "CRB_OPEN_ISSUES"]);
    // Lookups run on the full rows, not the shown ones: flag and creator are hidden from the
    // reader but still needed for the edit and delete rules.
    expect(detailValue(rows, "NOTE_STATUS_FLAG")).toBe("A");
    expect(detailValue(rows, "CREATED_BY")).toBe("1201");
    expect(detailValue(rows, "MISSING")).toBeNull();
  });

  it("builds subject and body with escaped server text; a null value mails its label alone", () => {
    const m = summaryMail("Contact Report - Sales", "Bolt & <Sons>", rows);
    expect(m.subject).toBe("Contact Report - Sales");
    // The piece before the first break is dropped, so each remaining item is one line of the mail.
    const lines = m.body.split("<br>").slice(1);
    // The mail adds its own ": " after each label, so a label that already ends in a colon shows
    // two. For the null value the second font element is left out entirely. The hidden rows do not
    // reach the mail.
    expect(lines).toEqual([
      '<font face="calibri" color="#0000FF"><b><u> Contact Report - Sales </u></b></font>',
      '<font face="calibri" color="#0000FF"><b>Customer: </b></font>Bolt &amp; &lt;Sons&gt;',
      '<font face="calibri" color="#0000FF"><b>Type: </b></font>Contact Report - Sales',
      '<font face="calibri" color="#0000FF"><b>Subject: : </b></font><font face="calibri">&lt;b&gt;Fleet&lt;/b&gt; &amp; &quot;co&quot;</font>',
      '<font face="calibri" color="#0000FF"><b>Open Issues: : </b></font>',
    ]);
  });

  it("reads the department lines by code; none, null or empty means no block", () => {
    // The department codes are deliberately not in the order the result needs: DEPARTMENT_DESC is
    // at position 3 and DEPARTMENT_INFO at 1, so the labels "Dept" and "Info" come out right only
    // when looked up by code.
    const cpm = { columns: ["No", "Info", "Code", "Dept"], refColumnName: ["NOTE_ID", "DEPARTMENT_INFO", "DEPARTMENT_CODE", "DEPARTMENT_DESC"], dataList: [["1", "Checks", "ENG", "Engineering"]] };
    expect(readDepartments(cpm)).toEqual({ labels: { desc: "Dept", info: "Info" }, rows: [{ desc: "Engineering", info: "Checks" }] });
    for (const none of [undefined, null, { ...cpm, dataList: [] }]) expect(readDepartments(none)).toBeNull();
  });

  it("stores the four parts, the department table as the text null when there is none", () => {
    // Each part is stored as JSON text. JSON.stringify(undefined) gives undefined rather than a
    // string, so a missing department table must become null first; loadDepartmentLines reads the
    // text "null" back as no lines.
    const p = storedParts({ contactPartyList: ["3", "4"], attachmentList: { dataList: [] }, cpmDataListMap: null }, [{ refColumnName: "A" }]);
    expect(p).toEqual({ keyValueList: '[{"refColumnName":"A"}]', contacts: '["3","4"]', attachments: '{"dataList":[]}', departments: "null" });
    expect(storedParts({}, undefined).departments).toBe("null");
  });
});

describe("summary mail on the browser mail page", () => {
  it("drops the font tags with their attributes and keeps the escaped server text as text", async () => {
    const { renderMailBody } = await import("../../src/features/cart/mailBody");
    const box = document.createElement("div");
    const m = summaryMail("Notes", "A & <B>", readDetailRows([{ refColumnName: "X", lable: "Say:", lableValue: "<img src=x onerror=alert(1)>" }]));
    renderMailBody(box, m.body);
    // The escaped value is decoded exactly once when the body is parsed, so the img tag appears as
    // characters. The lines run together because a break adds nothing to textContent.
    expect(box.textContent).toBe(" Notes Customer: A & <B>Type: NotesSay: : <img src=x onerror=alert(1)>");
    // The img count shows that the server text created no element; the font count shows that the
    // mail's own styling tags were removed while their content stayed.
    expect(box.querySelectorAll("img, font")).toHaveLength(0);
    expect(box.querySelector("b u")?.textContent).toBe(" Notes ");
  });
});
