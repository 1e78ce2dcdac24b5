/*
 * Pins the connection form's rules: checkFields trims and validates the three texts, recordOf
 * turns its result into the stored record, and statusLine words the two check flags.
 */
import { describe, expect, it } from "vitest";
import { checkFields, recordOf, statusLine } from "../../src/features/login/configure";

describe("the connection form's check", () => {
  // Messages follow the field order name, SID, host. A text of spaces counts as empty.
  it.each([
    [["", "", ""], ["Connectionname is Required", "SID is Required", "Hostname is Required"]],
    [["   ", " 80 ", ""], ["Connectionname is Required", "Hostname is Required"]],
    [["Main", "", "h"], ["SID is Required"]],
    [["Main", "8090", "h"], []],
  ])("%j → %j", ([name, sid, host], messages) => {
    expect(checkFields(name, sid, host).messages).toEqual(messages);
  });

  it("trims blanks only, and the record stores what the fields show, the host in lower case", () => {
    const c = checkFields(" My Server ", " 8090 ", " App.EXAMPLE.com ");
    expect(c).toMatchObject({ con_name: "My Server", sid: "8090", host_name: "App.EXAMPLE.com" });
    // Lower case is applied here, not in checkFields; the id text "3" becomes a number, and an
    // empty id becomes 0.
    expect(recordOf(c, "CRM_KDX", "3")).toEqual({
      con_name: "My Server",
      sid: "8090",
      host_name: "app.example.com",
      app_name: "CRM_KDX",
      configId: 3,
      isWsVarified: 0,
      isDbVarified: 0,
    });
    expect(recordOf(c, "CRM_KDX", "").configId).toBe(0);
    // A tab is not a blank here, so a plain trim() would break this.
    expect(checkFields("\tx", "1", "h").con_name).toBe("\tx");
  });

  it.each([
    [1, 1, "Web Service : Up", "Database : Up"],
    [1, 0, "Web Service : Up", "Database : Down"],
    [0, 0, "Web Service : Down", "Database : Down"],
  ])("status %i/%i", (ws, dbv, a, b) => {
    // Non-breaking spaces keep their width in HTML, where ordinary ones collapse.
    const nb = "\u00a0".repeat(4);
    expect(statusLine({ isWsVarified: ws, isDbVarified: dbv })).toBe(`${nb}${a}${nb}${b}`);
  });
});
