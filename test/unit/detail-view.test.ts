/*
 * Checks how a column code and its value become a link on a detail page. The code gives a link
 * kind; kind, value, mode and environment then decide what opens and how, or that it is refused.
 * The last block draws whole row lists into a div and reads the result back from the DOM. Only
 * that block works with localStorage, where ISWEB and isHTTPS are set anew before each of its
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  checkAliasType,
  DEFAULT_SETTINGS,
  drawKeyValueRows,
  encodeAddress,
  inAppAddress,
  type LinkEnv,
  type LinkKind,
  linkOpen,
  mailtoHref,
  telHref,
  webAddress,
} from "@core";

describe("link kinds of column codes", () => {
  // Codes match as a whole and in either case: MAIL and email both give email, while SITE_ADDRESS
  // and WEBSITE give none although they contain ADDRESS and WEB.
  const table: Array<[string, LinkKind]> = [
    ["PHONE", "phone"],
    ["phone_number", "phone"],
    ["MAIL", "email"],
    ["email", "email"],
    ["E-MAIL", "email"],
    ["EMAIL_ADDRESS", "email"],
    ["URL", "url"],
    ["Web", "url"],
    ["ADDRESS", "address"],
    ["FACEBOOK", "facebook"],
    ["twitter", "twitter"],
    ["YOUTUBE", "youtube"],
    ["LINKEDIN", "linkedin"],
    ["LINKED_IN", "linkedin"],
    ["GOOGLE+", "google+"],
    ["GOOGLEPLUS", "google+"],
    ["google_plus", "google+"],
    ["SITE_ADDRESS", "none"],
    ["WEBSITE", "none"],
    ["PARTY_NAME", "none"],
    ["", "none"],
  ];
  it.each(table)("%s is %s", (code, kind) => {
    expect(checkAliasType(code)).toBe(kind);
  });
  it("a screen adds codes of its own to a kind", () => {
    // The code arrives in lower case and the added key is in upper case, so the lookup has to fold
    // the code first.
    expect(checkAliasType("contact_phone", { CONTACT_PHONE: "phone" })).toBe("phone");
    expect(checkAliasType(null)).toBe("none");
  });
});

describe("addresses", () => {
  it.each([
    ["example.com", "http", "http://example.com"],
    ["example.com/a b", "https", "https://example.com/a b"],
    ["HTTPS://Example.com/x", "http", "HTTPS://Example.com/x"],
    ["http://example.com", "https", "http://example.com"],
    ["  www.example.com  ", "http", "http://www.example.com"],
    ["//example.com", "http", "http://example.com"],
    ["localhost:8090/app", "http", "http://localhost:8090/app"],
    ["www.http-tools.com", "http", "http://www.http-tools.com"],
    ["example.com", "ftp", "http://example.com"],
  ])("webAddress(%s, %s) = %s", (value, scheme, want) => {
    expect(webAddress(value, scheme)).toBe(want);
  });
  // Schemes other than http and https give null in either letter case, as do blank values and an
  // http: without its slashes.
  it.each(["javascript:alert(1)", "JavaScript:alert(1)", "data:text/html,x", "ftp://example.com", "file:///etc/passwd", "mailto:a@b.c", "", "   ", "http:example.com"])(
    "refuses %j",
    (value) => {
      expect(webAddress(value)).toBeNull();
    },
  );
  it("encodes blanks and non-ASCII once, keeps escapes already there", () => {
    // The %20 already there does not turn into %2520. A percent sign without hex digits after it
    // is no escape, so it becomes %25 itself.
    expect(encodeAddress("http://x.com/a b%20c/ü?q=1&r=2#f")).toBe("http://x.com/a%20b%20c/%C3%BC?q=1&r=2#f");
    expect(encodeAddress("http://x.com/100%")).toBe("http://x.com/100%25");
  });
  it("tel: and mailto: values are encoded", () => {
    expect(telHref("+1 503 555 0142")).toBe("tel:%2B1%20503%20555%200142");
    expect(mailtoHref("o'neil@example.com")).toBe("mailto:o'neil@example.com");
    // The question mark and ampersand are encoded, so text in the stored address cannot add a cc
    // or body field to the mail.
    expect(mailtoHref("a@b.com?cc=x@y.com&body=hi")).toBe("mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Dhi");
    expect(mailtoHref("a@b.com", "")).toBe("mailto:a@b.com?subject=");
  });
});

describe("what a link row opens", () => {
  const env = (over: Partial<LinkEnv> = {}): LinkEnv => ({ web: true, platform: "webbrowser", scheme: "http", settings: DEFAULT_SETTINGS, ...over });
  const addr = "12 O'Hara Road, Springfield & Co #5";
  // The sample address holds & and #, which would end the q parameter or start a fragment if they
  // stood unencoded in the map URL.
  const q = encodeURIComponent(addr);
  // Each entry gives name, kind, value, mode, environment and expected result. A refused value
  // comes back unchanged. The two social kinds tried in more mode take their address from the
  // settings and not from the row, so facebook.com/other is not opened there.
  const cases: Array<[string, LinkKind, string, "details" | "more", LinkEnv, unknown]> = [
    ["phone", "phone", "555 0100", "details", env(), { how: "page", url: "tel:555%200100" }],
    ["mail", "email", "a@b.com", "details", env(), { how: "page", url: "mailto:a@b.com" }],
    ["web without scheme", "url", "www.example.com", "details", env(), { how: "system", url: "http://www.example.com" }],
    ["web with https", "url", "https://example.com/a", "details", env(), { how: "system", url: "https://example.com/a" }],
    ["web with a script", "url", "javascript:alert(1)", "details", env(), { how: "refused", value: "javascript:alert(1)" }],
    ["empty web", "url", "", "details", env(), { how: "refused", value: "" }],
    ["map in a browser", "address", addr, "details", env(), { how: "inApp", url: `http://maps.google.com/maps?q=${q}` }],
    ["map, https page", "address", addr, "details", env({ scheme: "https" }), { how: "inApp", url: `https://maps.google.com/maps?q=${q}` }],
    ["map on iOS", "address", addr, "details", env({ web: false, platform: "iOS" }), { how: "system", url: `http://maps.apple.com/?q=${q}` }],
    ["map on Android", "address", addr, "details", env({ web: false, platform: "Android" }), { how: "system", url: `http://maps.google.com/?q=${q}` }],
    ["map on another device", "address", addr, "details", env({ web: false, platform: "windows8" }), { how: "inApp", url: `http://maps.google.com/maps?q=${q}` }],
    ["facebook, details", "facebook", "facebook.com/other", "details", env(), { how: "inApp", url: "http://facebook.com/other" }],
    ["facebook, more", "facebook", "facebook.com/other", "more", env(), { how: "inApp", url: `http://${DEFAULT_SETTINGS.KEMBRIL_FACEBOOK}` }],
    ["google+, more", "google+", "", "more", env(), { how: "inApp", url: `http://${DEFAULT_SETTINGS.KEMBRIL_GOOGLEPLUS}` }],
    ["linkedin with its scheme", "linkedin", "https://linkedin.com/x", "details", env(), { how: "inApp", url: "https://linkedin.com/x" }],
    ["youtube with a script", "youtube", "javascript:x", "details", env(), { how: "refused", value: "javascript:x" }],
  ];
  it.each(cases)("%s", (_n, kind, value, mode, e, want) => {
    expect(linkOpen(kind, value, mode, e)).toEqual(want);
  });
  it("openUrl's address: stored scheme in front, never doubled", () => {
    expect(inAppAddress("example.com/a b", "https")).toEqual({ how: "inApp", url: "https://example.com/a%20b" });
    expect(inAppAddress("http://example.com", "https")).toEqual({ how: "inApp", url: "http://example.com" });
    expect(inAppAddress("vbscript:x", "http").how).toBe("refused");
  });
});

describe("drawing keyValueRow lists", () => {
  let box: HTMLElement;
  beforeEach(() => {
    box = document.createElement("div");
    document.body.appendChild(box);
    // Clearing has to come before the two settings, which it would otherwise wipe.
    localStorage.clear();
    localStorage.setItem("ISWEB", "yes");
    localStorage.setItem("isHTTPS", "http");
  });
  afterEach(() => {
    box.remove();
    vi.restoreAllMocks();
  });
  const rows = [
    { refColumnName: "party_id", lable: "Party", lableValue: "1" },
    { refColumnName: "PARTY_NAME", lable: "Name", lableValue: "<b>Acme</b> & Sons" },
    { refColumnName: "CUST_ACCOUNT_ID", lable: "Acct", lableValue: "2" },
    { refColumnName: "cust account id", lable: "Acct (blanks)", lableValue: "3" },
    { lable: "No code", lableValue: "x" },
    "not a row",
    { refColumnName: "email", lable: "Mail", lableValue: "" },
    { refColumnName: "WEB", lable: "Site", lableValue: "example.com/it's" },
  ];
  const labels = () => [...box.querySelectorAll(".detail-label")].map((e) => e.textContent);

  it("leaves out the mode's hidden codes, keeps the server's order, draws text as text", () => {
    // Of eight entries the plain string is skipped and party_id and CUST_ACCOUNT_ID are hidden,
    // which leaves five. The code written with blanks is still shown in this mode.
    expect(drawKeyValueRows(box, rows, { mode: "details" })).toBe(5);
    expect(labels()).toEqual(["Name", "Acct (blanks)", "No code", "Mail", "Site"]);
    // A b element here would mean that the value was parsed as HTML.
    expect(box.querySelector("b")).toBeNull();
    expect(box.querySelector(".detail-value")?.textContent).toBe("<b>Acme</b> & Sons");
    // Drawing again replaces the rows in the box. The hidden list adds to the mode's own codes,
    // and more mode also drops the code written with blanks.
    drawKeyValueRows(box, rows, { mode: "more", hidden: ["PARTY_NAME"] });
    expect(labels()).toEqual(["No code", "Mail", "Site"]);
    drawKeyValueRows(box, [rows[0], rows[2]], { mode: "more" });
    expect(box.children.length).toBe(0);
  });

  it("a link row carries its icon, tooltip and action; an empty value keeps them", () => {
    drawKeyValueRows(box, rows);
    const mail = box.querySelector<HTMLAnchorElement>('[data-kind="email"]');
    expect(mail?.tagName).toBe("A");
    expect(mail?.getAttribute("href")).toBe("mailto:");
    expect(mail?.title).toBe("Send Mail");
    expect(mail?.querySelector("img")?.getAttribute("src")).toBe("../imagesMobile/fi-mail.png");
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const web = box.querySelector<HTMLButtonElement>('[data-kind="url"]');
    expect(web?.title).toBe("Website");
    web?.click();
    expect(open).toHaveBeenCalledWith("http://example.com/it's", "_blank", "noopener");
    // Mail and Site are the two link rows; the other rows have no link kind.
    expect(box.querySelectorAll(".detail-row-link").length).toBe(2);
  });
});
