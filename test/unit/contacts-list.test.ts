import { describe, expect, it } from "vitest";
import { buildLetterSections, letterSectionOf } from "@core";
import { contactRights, contactRowText, type ContactRow, filterContacts, formReturnPage, namesBeginningWith, rangeRows, replyContacts } from "../../src/features/contacts/listData";

const names = (rows: ContactRow[]): string[] => rows.map((r) => String(r.partyName ?? ""));
const LIST: ContactRow[] = ["Marta", "mark", "MARIO", "Émile", "3M", "(Temp)", "a.c. One", "abc", "", "Zed", "#Desk"].map((partyName, i) => ({
  partyName,
  accountNumber: "1001",
  subPartyId: i,
}));

describe("letter sections", () => {
  it.each([
    ["Anna", "A"],
    ["zoe", "Z"],
    ["Émile", "#"],
    ["3M", "#"],
    ["", "#"],
    [null, "#"],
    ["#", "#"],
  ])("%s stands under %s", (name, letter) => {
    expect(letterSectionOf(name)).toBe(letter);
  });

  it("builds 27 hidden sections; a row shows its section; clearing empties and hides", () => {
    const holder = document.createElement("div");
    const s = buildLetterSections(holder, "sec");
    expect(holder.querySelectorAll("section")).toHaveLength(27);
    expect([...holder.querySelectorAll("h2")].map((h) => h.textContent).slice(0, 3)).toEqual(["#", "A", "B"]);
    s.append("m", document.createElement("li"));
    s.append("?", document.createElement("li"));
    const m = holder.querySelector<HTMLElement>("#sec-M");
    expect(m?.style.display).toBe("");
    expect(s.rows("#")?.children).toHaveLength(1);
    s.hideAll();
    expect(m?.style.display).toBe("none");
    expect(s.rows("M")?.children).toHaveLength(1);
    s.clearAll();
    expect(s.rows("M")?.children).toHaveLength(0);
  });
});

describe("contact list filter and ranges", () => {
  it.each<[string, string[]]>([
    ["", names(LIST)],
    ["mar", ["Marta", "mark", "MARIO"]],
    ["MAR", ["Marta", "mark", "MARIO"]],
    ["a.c", ["a.c. One"]],
    ["(", ["(Temp)"]],
    ["a.", ["a.c. One"]],
    ["#", ["Émile", "3M", "(Temp)", "", "#Desk"]],
    ["1001", []],
    ["x", []],
  ])("filter %j", (text, expected) => {
    expect(names(filterContacts(LIST, text))).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ["#", ["#Desk"]],
    ["(t", ["(Temp)"]],
    ["", names(LIST)],
    ["é", ["Émile"]],
  ])("the picker's literal search %j", (text, expected) => {
    expect(names(namesBeginningWith(LIST, text))).toEqual(expected);
  });

  it("a range skips unnamed contacts but counts them, and stops at the list's end", () => {
    const got = rangeRows(LIST, 7, 30);
    expect(got.map((g) => [g.index, g.section])).toEqual([
      [7, "A"],
      [9, "Z"],
      [10, "#"],
    ]);
    expect(rangeRows(LIST, 20, 40)).toEqual([]);
  });

  it("row text by the sites setting; the reply's list or none", () => {
    expect(contactRowText(LIST[0], "Y")).toBe("Marta - 1001");
    expect(contactRowText(LIST[0], "N")).toBe("Marta");
    expect(contactRowText({ partyName: "Nob", accountNumber: null }, "Y")).toBe("Nob");
    expect(replyContacts({ contacts: [{ partyName: "A" }, null, 3] })).toEqual([{ partyName: "A" }]);
    expect(replyContacts({ contacts: null })).toBeNull();
    expect(replyContacts(null)).toBeNull();
  });
});

describe("rights and the contact form's way back", () => {
  it.each<[string | null, boolean, boolean]>([
    ["ALL", true, true],
    ["all", true, true],
    ["Create", true, false],
    ["UPDATE", false, true],
    ["", false, false],
    [null, false, false],
  ])("%j", (v, add, edit) => {
    expect(contactRights(v)).toEqual({ add, edit });
  });

  it.each<[string | null, string, string]>([
    ["CommingUpContacts", "isAdd", "contacts/account_contacts_list"],
    ["CommingUpContacts", "isEdit", "contacts/account_details"],
    ["CommingUpSite", "isAdd", "site/account_site_contact_list"],
    [null, "isEdit", "site/account_site_contact_details"],
  ])("%s %s", (nav, mode, page) => {
    expect(formReturnPage(nav, mode)).toBe(page);
  });
});
