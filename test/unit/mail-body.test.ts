/*
 * Checks the mail feature from the typed fields to the screen shown afterwards. The request tests
 * cover escaping and address checks, the drawing tests rebuild a mail body as DOM nodes, and the
 * rest cover the way back and the log mail with its switch. Bodies may contain markup, so drawing
 * lets through only breaks and emphasis and turns other tags into visible text or breaks. The log
 * mail shares localStorage with its switch, so it is cleared before each of those tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { checkTo, decodeEntities, escapeQuotes, mailRequest, renderMailBody } from "../../src/features/cart/mailBody";
import { returnTarget } from "../../src/features/cart/mailSend";
import { LOG_LEGEND, logMailBody, setLogOnOff } from "../../src/features/login/logmail";

describe("the send request", () => {
  it("puts a backslash before quotes in body, description and subject only; trims the addresses and the description", () => {
    const r = mailRequest({ body: `a 'b' "c"`, subject: `It's`, to: "\t x@y.com \n", cc: "  ", description: ` say "hi" `, userId: "00" });
    // The addresses lose tabs and line breaks as well as spaces, and a blank cc becomes an empty
    // text. The body is escaped but not trimmed.
    expect(r).toEqual({ bodyMessage: `a \\'b\\' \\"c\\"`, to: "x@y.com", cc: "", description: `say \\"hi\\"`, subject: `It\\'s`, userId: "00" });
    expect(Object.keys(r)).toEqual(["bodyMessage", "to", "cc", "description", "subject", "userId"]);
    // Null body, subject and user id are sent as empty texts, not as the word null.
    expect(mailRequest({ body: null, subject: null, to: "a@b.cc", cc: "", description: "", userId: null })).toMatchObject({ bodyMessage: "", subject: "", userId: "" });
    expect(escapeQuotes(`"'`)).toBe(`\\"\\'`);
  });

  // The field's hint To... counts as empty. Commas and semicolons both separate addresses and one
  // at the end is allowed, but an empty entry between two commas is not. A single bad entry makes
  // the whole field invalid, and the last part of the domain needs more than one letter.
  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["To...", "empty"],
    [" a@example.com ", "ok"],
    ["a.b-c_d@mail.example.de", "ok"],
    ["a@example.com, b@example.org", "ok"],
    ["a@example.com; b@example.org;", "ok"],
    ["x@y.c", "invalid"],
    ["a@example.com more", "invalid"],
    ["a@example.com,,b@example.org", "invalid"],
    ["a@example.com, nobody", "invalid"],
    ["@example.com", "invalid"],
  ] as const)("To %j is %s", (to, want) => {
    expect(checkTo(to)).toBe(want);
  });
});

describe("the mail body drawn as text", () => {
  let box: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = "";
    box = document.createElement("div");
    document.body.appendChild(box);
  });

  it("keeps breaks and emphasis, decodes references, shows every other tag as text", () => {
    renderMailBody(box, `<BR><B><u>Order :</B></u><br/>x &amp; y &lt;b&gt;</BR></BR><p>para</p><img src=x onerror=alert(1)><script>s()</script>`);
    // The five breaks are the opening BR, the br with a slash, the two closing BR tags, which
    // count as breaks too, and one from the p pair.
    expect(box.querySelectorAll("br")).toHaveLength(5);
    // The closing tags come in the wrong order, yet u must still end up inside b.
    expect(box.querySelector("b u")?.textContent).toBe("Order :");
    expect(box.querySelectorAll("img, script, p")).toHaveLength(0);
    // The encoded b is decoded only into text and never becomes a tag, while the img and script
    // tags stay readable as typed.
    expect(box.textContent).toBe("Order :x & y <b>para<img src=x onerror=alert(1)><script>s()</script>");
  });

  it("draws an absent body as nothing and replaces what was there", () => {
    renderMailBody(box, "<b>one</b>");
    // The second call has to clear the box first, or the text of the first would remain.
    renderMailBody(box, null);
    expect(box.childNodes).toHaveLength(0);
  });

  // Decimal, hexadecimal and named references are decoded. An unknown name and the number 0 are
  // left exactly as they were written.
  it.each([
    ["&#39;&#x41;&quot;", `'A"`],
    ["&bogus; &#0;", "&bogus; &#0;"],
  ])("decodes %j", (s, want) => expect(decodeEntities(s)).toBe(want));
});

describe("the way back", () => {
  // The customer type matters only for Cart, where B2C has its own page. Null and an unknown name
  // both go to the dashboard.
  it.each([
    ["Cart", "B2B", "cart/cart#fromWhichScreen=dashboard"],
    ["Cart", "B2C", "cart/cart_b2c#fromWhichScreen=dashboard"],
    ["Login", null, "login/login"],
    ["contact_report_list", null, "contactReports/contact_report_list"],
    ["contactreport_details", null, "contactReports/contactreports_details"],
    [null, null, "account/dashboard"],
    ["other", null, "account/dashboard"],
  ])("%s (%s) → %s", (back, cust, want) => expect(returnTarget(back, cust)).toBe(want));
});

describe("the log mail", () => {
  beforeEach(() => localStorage.clear());

  it("the legend: its blocks with their widths, an empty line between blocks", () => {
    const lines = LOG_LEGEND.split("</BR>");
    // The legend ends with a break, so splitting leaves an empty last piece, which the next
    // comparison cuts off.
    expect(lines.at(-1)).toBe("");
    expect(lines.slice(0, -1)).toEqual([
      "======================= LEGENDS =======================",
      "",
      "-".repeat(56),
      "This represents beginning of the HTML page.",
      "-".repeat(56),
      "",
      "#".repeat(48),
      "This represents AJAX call with request and URL.",
      "#".repeat(48),
      "",
      "@".repeat(34),
      "This represents response from AJAX call and also Number of records.",
      "@".repeat(34),
      "",
      "?".repeat(49),
      "This represents error from AJAX call",
      "?".repeat(49),
      "",
      "$".repeat(49),
      "This represents that data is being fetch from local storage instead of AJAX call.",
      "$".repeat(49),
      "",
      " ======================= LOG STARTED ======================= ",
    ]);
    expect(logMailBody(null)).toBe("No logs");
    // The legend is put in front only when there is a log; a null log gives the short text alone,
    // without it.
    expect(logMailBody("</BR></BR>entry")).toBe(`${LOG_LEGEND}</BR></BR>entry`);
  });

  // An absent switch counts as off, so the first call turns it on. The log is emptied in both
  // directions, so a new recording doesn't start with old entries.
  it("the switch: on from absent, off from on; the log is emptied each time", () => {
    localStorage.setItem("LOGSTORE", "old");
    setLogOnOff();
    expect([localStorage.getItem("logonoff"), localStorage.getItem("LOGSTORE")]).toEqual(["true", ""]);
    localStorage.setItem("LOGSTORE", "grown");
    setLogOnOff();
    expect([localStorage.getItem("logonoff"), localStorage.getItem("LOGSTORE")]).toEqual(["false", ""]);
    setLogOnOff();
    expect(localStorage.getItem("logonoff")).toBe("true");
  });
});
