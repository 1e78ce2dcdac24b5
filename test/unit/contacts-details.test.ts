import { describe, expect, it } from "vitest";
import { createDetailRow, phoneParts } from "@core";
import {
  cachedDetailsFor,
  cacheText,
  detailsFailureText,
  detailsPath,
  morePartyId,
  readChosenContact,
  splitDetails,
} from "../../src/features/contacts/detailsData";

const kv = (refColumnName: string, lableValue: string, lable = refColumnName) => ({ refColumnName, lable, lableValue });

describe("contact details reply", () => {
  it("takes the name out (the last one wins), leaves ids out, keeps the order", () => {
    const s = splitDetails({
      CONTACT_DETAIL: [kv("party_id", "9"), kv("PARTY_NAME", "First"), kv("Email", "a@b.c"), kv("CUST_ACCOUNT_ID", "5")],
      ADDITIONAL_CONTACT_DETAIL: [kv("DEPT", "Sales"), kv("Party_Name", "Second")],
    });
    expect(s.name).toBe("Second");
    expect(s.contact.map((r) => r.refColumnName)).toEqual(["Email"]);
    expect(s.additional.map((r) => r.refColumnName)).toEqual(["DEPT"]);
    expect(s.personal).toEqual([]);
    expect(splitDetails({}).name).toBe("");
  });

  it.each<[string | null, string | number]>([
    [JSON.stringify({ CONTACT_DETAIL: [kv("NAME", "x"), kv("party_id", "777"), kv("PARTY_ID", "8")] }), "777"],
    [JSON.stringify({ CONTACT_DETAIL: [kv("NAME", "x")] }), 0],
    ["not json", 0],
    [null, 0],
    ["null", 0],
  ])("more details party id of %j", (stored, id) => {
    expect(morePartyId(stored)).toBe(id);
  });

  it("the stored reply is drawn only for the contact it holds", () => {
    const text = cacheText({ messages: [], dataMap: { CONTACT_DETAIL: [] } }, "80001");
    expect(cachedDetailsFor(text, "80001")?.dataMap).toEqual({ CONTACT_DETAIL: [] });
    expect(cachedDetailsFor(text, 80001)).not.toBeNull();
    expect(cachedDetailsFor(text, "80002")).toBeNull();
    expect(cachedDetailsFor(text, undefined)).toBeNull();
    expect(cachedDetailsFor(JSON.stringify({ dataMap: {} }), "80001")).toBeNull();
    for (const absent of ["", "null", "undefined", "{bad", null]) expect(cachedDetailsFor(absent, "80001")).toBeNull();
  });

  it("chosen contact, path and failure text", () => {
    expect(readChosenContact('{"subPartyId":"1","x":2}')).toEqual({ subPartyId: "1", x: 2 });
    for (const t of ["", "[]", "5", "{bad", null]) expect(readChosenContact(t)).toBeNull();
    expect(detailsPath("S", "a/../b")).toBe("get/contactDetails/S/a%2F..%2Fb");
    expect(detailsFailureText({ errorCode: "3101", errorMessage: "err", successMessage: "No contact" })).toBe("3101 - No contact");
    expect(detailsFailureText({ errorCode: "3101", errorMessage: "err", successMessage: "" })).toBe("3101 - err");
  });
});

describe("phone lines and icon rows", () => {
  it("splits at commas and dials after the last colon", () => {
    expect(phoneParts("Office:555 0100,Mobile:555 0101")).toEqual([
      { text: "Office:555 0100", dial: "555 0100" },
      { text: "Mobile:555 0101", dial: "555 0101" },
    ]);
    expect(phoneParts("a:b:+1 2")).toEqual([{ text: "a:b:+1 2", dial: "+1 2" }]);
    expect(phoneParts("555")).toEqual([{ text: "555", dial: "555" }]);
  });

  it("contact section rows: phone lines with a dialling icon, mail through its icon, empty values inert", () => {
    const phone = createDetailRow(kv("PHONE", "Office:555 0100,Mobile:555 0101", "Phone"), "details", undefined, { phoneLines: "dialIcon", mailIcon: true, inertEmpty: true });
    expect([...phone.querySelectorAll(".detail-line")].map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      ["Office:555 0100", "tel:555%200100"],
      ["Mobile:555 0101", "tel:555%200101"],
    ]);
    expect(phone.querySelector(".detail-row-action")?.getAttribute("href")).toBe("tel:555%200100");
    const plain = createDetailRow(kv("PHONE", "1,2"), "details", undefined, { phoneLines: "plainIcon" });
    expect(plain.querySelector(".detail-row-action")).toBeNull();
    expect(plain.querySelectorAll("a.detail-line")).toHaveLength(2);
    const mail = createDetailRow(kv("EMAIL", "<b>x</b>@y.z"), "details", undefined, { mailIcon: true });
    expect(mail.querySelector(".detail-value")?.tagName).toBe("SPAN");
    expect(mail.querySelector(".detail-value")?.textContent).toBe("<b>x</b>@y.z");
    expect(mail.querySelector(".detail-row-action")?.getAttribute("href")).toBe("mailto:%3Cb%3Ex%3C%2Fb%3E@y.z");
    for (const code of ["PHONE", "EMAIL", "URL", "TWITTER", "ADDRESS"]) {
      const empty = createDetailRow(kv(code, ""), "details", undefined, { inertEmpty: true, phoneLines: "dialIcon", mailIcon: true });
      expect(empty.querySelector("a, button")).toBeNull();
    }
  });

  it("titles on address rows only when asked", () => {
    const look = { titles: "address" as const };
    expect(createDetailRow(kv("PHONE", "1"), "details", undefined, look).title).toBe("");
    expect(createDetailRow(kv("SITE_ADDRESS", "x"), "details", { SITE_ADDRESS: "address" }, look).title).toBe("Locate On Map");
    expect(createDetailRow(kv("PHONE", "1"), "details").title).toBe("Call Me");
  });
});
