/*
 * Checks how the About card turns phone numbers and mail addresses into links, and which details
 * its two offices carry.
 */
import { describe, expect, it } from "vitest";
import { ABOUT_CARD, mailHref, telHref } from "../../src/features/item/aboutCard";

describe("the About card's links", () => {
  it("dials the number's digits, encoded, and mails the address", () => {
    const cases: Array<[string, string]> = [
      ["+1 (555) 014-2290", "tel:%2B15550142290"],
      ["020 555 01", "tel:02055501"],
      ["+1 555 +2", "tel:%2B15552"],
      ["555;ext=1&x", "tel:5551"],
    ];
    // A plus survives only at the start: "+1 555 +2" becomes %2B15552. The number is passed as the
    // message, so a failing case names itself.
    for (const [n, want] of cases) expect(telHref(n), n).toBe(want);
    expect(mailHref(" sales@kembril.example.com ")).toBe("mailto:sales@kembril.example.com");
    expect(mailHref("a?cc=b@c.d")).toBe("mailto:a%3Fcc%3Db@c.d");
  });

  it("has two offices, the first with phone, fax and mail", () => {
    const [first, second] = ABOUT_CARD.offices;
    expect(first.lines).toHaveLength(2);
    expect([first.phone, first.fax, first.email].every(Boolean)).toBe(true);
    expect(second.lines).toHaveLength(3);
    expect(second.fax).toBeUndefined();
  });
});
