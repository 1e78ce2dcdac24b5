// @vitest-environment node
// The demo back office keeps its own copy of what it stores of a contact report; it must still
// agree with what the client's form sends and reads back, or a saved field would be lost.
import { describe, expect, it } from "vitest";
import { FORM_DEPARTMENTS, STORED_FIELDS, VALUE_LISTS } from "../../demo-server/data/contactreportfields";
import { SECTIONS, VALUE_LISTS as FORM_LISTS, arrForDepartment } from "../../src/features/contactReports/formFields";

describe("the demo server's contact-report tables", () => {
  it.each(SECTIONS.map((s) => [s.code, s] as const))("%s: every field the form reads back is stored under its code and label", (code, section) => {
    const wanted = section.fields
      .filter((f) => f.kind !== "const" && f.kind !== "date" && f.kind !== "due" && f.read)
      .map((f) => [f.wire, f.read, f.label ?? f.read, f.kind === "code" ? { list: f.list } : ["question", "demo", "location"].includes(f.kind) ? f.kind : "text"]);
    expect(STORED_FIELDS[code]).toEqual(wanted);
  });

  it("knows exactly the form's report types", () => {
    expect(Object.keys(STORED_FIELDS).sort()).toEqual(SECTIONS.map((s) => s.code).sort());
  });

  it("shows the form's codes by the form's texts", () => {
    for (const [list, { list: entries, numeric }] of Object.entries(FORM_LISTS)) {
      const pairs = entries.filter((e) => e.value !== "").map((e) => [e.key, e.value]);
      if (numeric) {
        // a number's text is the number: shown as sent, no texts kept
        expect(pairs.every(([k, v]) => k === v)).toBe(true);
        expect(VALUE_LISTS[list]).toEqual([]);
      } else expect(VALUE_LISTS[list]).toEqual(pairs);
    }
    expect(FORM_DEPARTMENTS).toEqual(arrForDepartment.map((e) => [e.key, e.value]));
  });
});
