/*
 * Covers sign-in as a chain of pure functions, from the page address to the first screen after
 * login. Settings and kept values are worked out first, then the input is checked and the request
 * body built, and finally the reply is judged and turned into key and value pairs to store plus a
 * next step. Because the functions return these pairs instead of storing them, the tests need no
 * store. Nearly everything is written as text, which is why the words null and undefined turn up
 * in the expected values.
 */
import { describe, expect, it } from "vitest";
import {
  addressParts,
  checkLoginInput,
  compareVersions,
  contextWrites,
  EMPTY_SECURING_ATTRIBUTES,
  evaluateLoginReply,
  idleLimit,
  keptValues,
  loginBody,
  loginFrom,
  nextAfterResponsibility,
  settingKeys,
  versionQuestion,
} from "../../src/features/login/signin";

describe("setting detection and the store clear", () => {
  // A file address counts as running outside the web, with http as the protocol, while a served
  // page takes the protocol from its own address. The image folder follows the page variant, so a
  // mobile page opened over https is still web but uses imagesMobile.
  it.each([
    ["file:///app/www/pages/htmlMobile/login/login.html", "mobile", { isHTTPS: "http", ISWEB: "no", setImageRootFolder: "imagesMobile" }],
    ["http://h:8090/CRM_KDX/pages/htmlWeb/login/login.html", "web", { ISWEB: "yes", setImageRootFolder: "imagesWeb", isSafariwb: "isSafariwbyes" }],
    ["https://h/CRM_KDX/pages/htmlMobile/login/login.html", "mobile", { isHTTPS: "https", ISWEB: "yes", setImageRootFolder: "imagesMobile" }],
  ] as const)("%s (%s page)", (href, variant, expected) => {
    expect(settingKeys(href, variant, "Mozilla/5.0 Chrome/1 Safari/537")).toMatchObject(expected);
  });

  it("a browser page's server: host, port (empty on the default port) and first path segment", () => {
    // The location object leaves the port empty on a default port, and that emptiness is passed on
    // instead of being filled with 80 or 443.
    expect(addressParts({ hostname: "crm.example", port: "", pathname: "/CRM_KDX/pages/htmlWeb/login/login.html" })).toEqual({
      host: "crm.example",
      port: "",
      app: "CRM_KDX",
    });
  });

  it("keeps the nine keys: absent switch false, missing lists empty, other missing keys the text null", () => {
    // Four kinds of earlier value are mixed here: the word undefined, an empty text, real text and
    // the word null. The keys left out are read as null by the lookup below.
    const before: Record<string, string> = { logonoff: "undefined", RememberMeValue: "", LOGSTORE: "log", UserWiseFavoriteAccounts: "null" };
    const kept = Object.fromEntries(keptValues((k) => before[k] ?? null));
    // The fallback depends on the key. The switch becomes false and the two lists become empty,
    // but the other missing keys become the word null. RememberMeValue was stored empty and stays
    // empty, because only a missing value is replaced.
    expect(kept).toEqual({
      logonoff: "false",
      ISWEB: "null",
      setImageRootFolder: "null",
      RememberMeValue: "",
      LOGSTORE: "log",
      isSafariwb: "null",
      isHTTPS: "null",
      arrayOfUserRecentCategory: "",
      UserWiseFavoriteAccounts: "",
    });
  });
});

describe("the sign-in request", () => {
  // A quote of either kind in the password is reported before anything else: with no user name and
  // the password it's, the message is about the password, not the missing name. Only that case
  // sets invalidPassword.
  it.each([
    ["", "", false, "Please enter the username and password."],
    ["u", "", false, "Please enter the password."],
    ["", "p", false, "Please enter the username."],
    ["u", "p", false, null],
    ["", "it's", true, "Invalid password."],
    ["u", 'say "x"', true, "Invalid password."],
  ])("user %j, password %j", (userName, password, invalidPassword, message) => {
    expect(checkLoginInput({ userName, password })).toEqual({ invalidPassword, message });
  });

  // Chrome's agent text also contains Safari, so Chrome has to be tested first or it would be
  // reported as Safari. An unknown agent is passed on whole.
  it.each([
    ["Mozilla/5.0 (X11) AppleWebKit Chrome/120 Safari/537", " -- Browser : Chrome"],
    ["Mozilla/5.0 (Macintosh) AppleWebKit Version/17 Safari/605", " -- Browser : Safari"],
    ["Mozilla/5.0 Firefox/120", " -- Browser : FireFox"],
    ["Mozilla/4.0 (compatible; MSIE 8.0)", " -- Browser : InternetExplorer"],
    ["Opera/9.80", " -- Browser : Opera"],
    ["SomeAgent/1", " -- Browser : SomeAgent/1"],
  ])("loginFrom for %s", (ua, tail) => {
    expect(loginFrom("Linux x86_64", false, ua)).toBe(`Platform : Linux x86_64${tail}`);
  });

  it("inside the shell loginFrom says so; the body keeps the server's field order", () => {
    const from = loginFrom("iPhone", true, "whatever");
    // Inside the shell the agent text is ignored, and a fixed ending replaces the browser name.
    expect(from).toBe("Platform : iPhone-- Is Not Web");
    const body = loginBody({ userName: "demo", password: " p w " }, from);
    // toEqual on objects ignores key order, so the keys are compared as a list.
    expect(Object.keys(body)).toEqual(["userName", "password", "deviceNumber", "deviceSrNo", "customerAccountId", "userType", "loginFrom"]);
    expect(body).toMatchObject({ password: " p w ", deviceNumber: "99999", deviceSrNo: "" });
    // With a third argument the typed name gives way to the given one and the typed password is
    // sent empty. The account and user type are filled in, and loginFrom gains a prefix in front
    // of the usual text.
    const sf = loginBody({ userName: "x", password: "y" }, from, { userName: "sf@x", customerAccountId: "77", userType: "SALESFORCE" });
    expect(sf).toMatchObject({ userName: "sf@x", password: "", customerAccountId: "77", userType: "SALESFORCE", loginFrom: `Salesforce -- ${from}` });
  });
});

describe("version check", () => {
  // Parts are compared as numbers from left to right, with missing parts taken as 0. So 5.10.0 is
  // newer than 5.2.5, although as text 10 sorts before 2, and 5.2 is older because its third part
  // is 0 against 5. A version without any number gives null rather than an order.
  it.each([
    ["05.02.05", 0],
    ["5.2.5", 0],
    ["v5.2.5.0", 0],
    ["5.2", -1],
    ["05.02.06", 1],
    ["5.10.0", 1],
    ["6", 1],
    ["5.2.4", -1],
    ["04.99.99", -1],
    [undefined, null],
    ["", null],
    ["beta", null],
  ])("server %j against Version 05.02.05", (server, expected) => {
    expect(compareVersions(server, "Version 05.02.05")).toBe(expected);
  });

  it("asks about the application when the server is newer, the WAR file when older, nothing otherwise", () => {
    expect(versionQuestion("05.02.06", "Version 05.02.05")).toMatch(/^You have not install the latest version of application\.\n Are/);
    expect(versionQuestion("5.2.4", "Version 05.02.05")).toMatch(/WAR file/);
    // An unknown server version asks nothing, the same as an equal one.
    expect(versionQuestion(null, "Version 05.02.05")).toBeNull();
  });
});

describe("the sign-in reply", () => {
  // The extra fields are spread last, so a test can override any default of the row or of the
  // reply below.
  const row = (extra: Record<string, unknown> = {}) => ({
    responsibilityId: "1",
    userId: "U1",
    custType: "B2C",
    isFirstLogin: "N",
    primaryBillToId: "B",
    primaryShipToId: "S",
    primaryShippingMethodId: null,
    ...extra,
  });
  const ok = (extra: Record<string, unknown> = {}) => ({
    messages: [{ errorCode: "0", errorMessage: "" }],
    sessionId: "SID",
    sessionTimeOut: "45",
    responsibilities: [row(), row({ custType: "B2B" })],
    ...extra,
  });
  // Any reply that isn't accepted yields an empty object, so an expectation about a written key
  // then fails on that key.
  const writes = (e: ReturnType<typeof evaluateLoginReply>) => (e.kind === "accepted" ? Object.fromEntries(e.writes) : {});

  it("an accepted reply writes the session, the first row's defaults and signs in", () => {
    const e = evaluateLoginReply(ok(), "demo");
    // The check on kind narrows the type so that next can be read; for a refused reply the
    // expression is false and the comparison fails.
    expect(e.kind === "accepted" && e.next).toBe("responsibility");
    // The defaults come from the first row, hence B2C although the second says B2B. The null
    // shipping method is written as the word null, and a reply without securing attributes gets
    // the empty constant.
    expect(writes(e)).toMatchObject({
      isLogin: "true",
      sessionId: "SID",
      sessionTimeOutFromServer: "45",
      RememberMeValue: "demo",
      custType: "B2C",
      cart_bill_to_site_code: "B",
      cart_shipping_method_site_code: "null",
      securing_attributes: JSON.stringify(EMPTY_SECURING_ATTRIBUTES),
    });
    // userId isn't stored on this path because the choice of responsibility writes it later; only
    // the one-step path needs it at once.
    expect(writes(e).userId).toBeUndefined();
  });

  // A nonzero code refuses, and an empty errorMessage falls back to successMessage. A reply with a
  // session id but no messages is a kind of its own, and an empty or absent list of
  // responsibilities is treated alike.
  it.each([
    [{ messages: [{ errorCode: "1001", errorMessage: "No." }] }, "refused"],
    [{ messages: [{ errorCode: "9", errorMessage: "", successMessage: "Fallback" }] }, "refused"],
    [{ sessionId: "x" }, "noMessages"],
    [ok({ responsibilities: [] }), "noResponsibilities"],
    [ok({ responsibilities: undefined }), "noResponsibilities"],
  ])("%j gives %s", (reply, kind) => {
    const e = evaluateLoginReply(reply, "u");
    expect(e.kind).toBe(kind);
    if (e.kind === "refused") expect(e.message).toMatch(/No\.|Fallback/);
  });

  it('"ONE STEP" is accepted whatever its code, and only marks the session pending', () => {
    // Code 7002 would otherwise be a refusal like the ones above, so authType has to be looked at
    // before the code.
    const e = evaluateLoginReply(ok({ messages: [{ errorCode: "7002" }], authType: "ONE STEP" }), "v");
    expect(e.kind === "accepted" && e.next).toBe("oneStep");
    expect(writes(e)).toMatchObject({ isLogin: "false", loginVerificationPending: "true", userId: "U1" });
  });

  it('a first login in either letter case goes to the change of password; a limit that is no number keeps "20"', () => {
    const e = evaluateLoginReply(ok({ responsibilities: [row({ isFirstLogin: "y" })], sessionTimeOut: undefined }), "n");
    expect(e.kind === "accepted" && e.next).toBe("changePassword");
    expect(writes(e)).toMatchObject({ isComingFromLogin: "true", sessionTimeOutFromServer: "20" });
    // Number(null) is 0, so null must be caught separately to end up at 20. A real 0 is kept,
    // which rules out a plain falsy test, and spaces around a number are dropped.
    expect([idleLimit("abc"), idleLimit(null), idleLimit(" 15 "), idleLimit(0)]).toEqual(["20", "20", "15", "0"]);
  });
});

describe("responsibility context", () => {
  it("writes every field as text and picks the next screen by the customer account", () => {
    // applicationId is left out on purpose: converting it to text stores the word undefined, and
    // the key is still written.
    const bound = { responsibilityId: 5, operatingUnitId: "101", userId: "U", partyId: "P", partyName: "Acme", custAcctId: "C9", accountNumber: "A1" };
    expect(Object.fromEntries(contextWrites(bound))).toEqual({
      responsibilityId: "5",
      operationUnitId: "101",
      applicationId: "undefined",
      userId: "U",
      partyId: "P",
      partyName: "Acme",
      customerAccountId: "C9",
      accNumber: "A1",
    });
    expect(nextAfterResponsibility(bound)).toEqual({ page: "account/dashboard", showBackButtonNo: true });
    // The text null is included because account ids are also kept as text, where a missing one
    // reads that way. All four lead to the account list instead of the dashboard.
    for (const custAcctId of [null, undefined, "", "null"]) {
      expect(nextAfterResponsibility({ custAcctId }).page).toBe("account/accounts#isLoadFromServer=true");
    }
  });
});
