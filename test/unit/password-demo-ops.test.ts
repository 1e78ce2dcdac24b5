// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../../demo-server/index";
import { BOUND_ACCOUNTS } from "../../demo-server/data/company";
import { SALESFORCE_SECRET } from "../../demo-server/ops/password";

let server: DemoServer;
const CT = { "Content-Type": "application/json; charset=UTF-8;" };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // read back from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
// The tests change a password, register an address and spend tickets, so each one starts from a
// reset server.
beforeEach(() => server.reset());

const url = (path: string) => `${server.url}/${server.app}/services/${path}`;
/**
 * Hands back just the parsed body and drops the HTTP status, so refusals are read from the error
 * code in the reply. Headers given by the caller replace the defaults of the same name.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url(path), { method: "POST", headers: { ...CT, ...headers }, body: JSON.stringify(body) });
  return res.json();
}
/**
 * Extra fields are spread last and so replace the empty customerAccountId and userType; the CRM
 * cases below depend on that.
 */
const signIn = (userName: string, password = "demo1234", extra: Record<string, string> = {}, headers: Record<string, string> = {}) =>
  post("login", { userName, password, deviceNumber: "99999", deviceSrNo: "", customerAccountId: "", userType: "", loginFrom: "t", ...extra }, headers);

describe("demo change of password", () => {
  it("changes only with the right old password and a password that meets the rule; the new one signs in", async () => {
    const sid = await server.openSession("demo");
    // The session belongs to demo, and fields in b replace the defaults, so each call states just
    // the passwords it is about.
    const change = (b: Record<string, string>) => post(`get/changePsw/${sid}/true`, { custAccountId: "", userName: "demo", ...b });
    expect((await change({ oldPassword: "wrong", newPassword: "abc1234" })).message.errorCode).toBe("5015");
    // "short1" has both letters and a digit, so its length of six is what gets it refused.
    expect((await change({ oldPassword: "demo1234", newPassword: "short1" })).message.errorCode).toBe("5017");
    expect((await change({ oldPassword: "demo1234", newPassword: "demo1234" })).message.errorCode).toBe("5018");
    // A session may change its own user's password only: demo's session naming rep is refused even
    // though the passwords would do.
    expect((await post(`get/changePsw/${sid}/true`, { userName: "rep", oldPassword: "demo1234", newPassword: "abc1234" })).message.errorCode).toBe("5016");
    expect((await post("get/changePsw/NOPE/true", { userName: "demo" })).message.errorCode).toBe("OUI-00");
    // The old password is still demo1234 here, which also shows that none of the refused attempts
    // above changed it.
    expect((await change({ oldPassword: "demo1234", newPassword: "abc1234" })).message.errorCode).toBe("5014");
    // Once changed, the old password must stop working; accepting the new one alone would not
    // prove that.
    expect((await signIn("demo")).messages[0].errorCode).toBe("1001");
    expect((await signIn("demo", "abc1234")).messages[0].errorCode).toBe("0");
  });
});

describe("demo forgotten password, issuers and registration", () => {
  it("answers a reset alike for known and unknown addresses, and refuses a malformed one", async () => {
    const known = await post("get/forgotPsw/0/true", { userName: "demo@kdx-demo.example.com" });
    const unknown = await post("get/forgotPsw/0/true", { userName: "nobody@example.com" });
    // Comparing the whole message, not just its code, makes sure the wording does not reveal
    // whether an address has an account.
    expect(known.message).toEqual(unknown.message);
    expect(known.message.errorCode).toBe("5019");
    expect((await post("get/forgotPsw/0/true", { userName: "x@y" })).message.errorCode).toBe("5020");
    // The difference between the two addresses shows in the server's state alone: a mail is noted
    // for the known one, and for neither the unknown nor the malformed one.
    expect((server.state() as unknown as { resetMails: string[] }).resetMails).toEqual(["demo@kdx-demo.example.com"]);
  });

  it("lists the card issuers before sign-in and for a session, not for a stale session", async () => {
    // A session id of "0" is the call made before sign-in. In this reply messages is a single
    // object, while the login reply holds a list and the password replies use message.
    const get = async (sid: string) => (await fetch(url(`get/creditCardIssuerList/${sid}/true/1/2/null`))).json();
    const r = await get("0");
    expect(r.messages.errorCode).toBe("0");
    expect(r.creditCardIssuerList[1].rows[1]).toBe("Nordpay");
    expect((await get(await server.openSession("consumer"))).creditCardIssuerList).toHaveLength(4);
    expect((await get("STALE")).messages.errorCode).toBe("OUI-00");
  });

  it("registers once per address, keeps no full card number, refuses a passed expiry", async () => {
    // A complete, acceptable registration; the refusals below each spoil one field of it. The
    // expiry year is counted from today, so the card does not run out as the test ages.
    const body = {
      organizationName: "Quillon Works", countryCode: "", areaCode: "", phoneNo: "", ext: "", faxNumber: "", customerType: "Organization",
      eMailId: "buy@quillon.example.com", bAddress1: "1 Main St", bAddress2: "", bAddress3: "", bCity: "Ashford", bState: "KY", bCountry: "US",
      bPostalCode: "40001", sAddress1: "1 Main St", sAddress2: "", sAddress3: "", sCity: "Ashford", sState: "KY", sCountry: "US",
      sPostalCode: "40001", cardHolderName: "Q", cardNumber: "4111111111111111", cardIssuer: "Nordpay", expirationDate: `01-Jan-${new Date().getFullYear() + 1}`,
    };
    expect((await post("get/register/0", { ...body, expirationDate: "01-Jan-2001" })).messages.errorCode).toBe("5033");
    expect((await post("get/register/0", { ...body, cardNumber: "12ab" })).messages.errorCode).toBe("5032");
    expect((await post("get/register/0", { ...body, bCity: " " })).messages.errorCode).toBe("5030");
    // The three refused attempts used the same e-mail address, so this success also shows that a
    // refusal does not take the address. The repeat after it is refused with 5031.
    expect((await post("get/register/0", body)).messages.errorCode).toBe("0");
    expect((await post("get/register/0", body)).messages.errorCode).toBe("5031");
    // The stored registrations are searched as one text, so the full number would be found in
    // whatever field it was kept.
    const saved = JSON.stringify((server.state() as unknown as { registrations: unknown[] }).registrations);
    expect(saved).not.toContain("4111111111111111");
    expect(saved).toContain('"cardLast4":"1111"');
  });
});

describe("demo sign-in from the CRM host page", () => {
  const account = BOUND_ACCOUNTS.buyer.customerAccountId;
  const sf = { userType: "SALESFORCE", customerAccountId: account };
  // Asks for a hand-over ticket as the CRM host would, naming the user, the account and the shared
  // secret. The ticket comes back as a cookie, which the tests pass on by hand to signIn.
  async function ticket(body: Record<string, string>) {
    const res = await fetch(url("salesforceHandOver"), { method: "POST", headers: CT, body: JSON.stringify(body) });
    // Keeps the name=value part and drops the attributes after the first semicolon, since a Cookie
    // header carries the pair alone. Without a cookie the result is an empty text.
    const cookie = (res.headers.get("set-cookie") ?? "").split(";")[0];
    return { status: res.status, cookie };
  }

  it("refuses a password-less sign-in without a ticket, with a ticket of another user or account, and a spent ticket", async () => {
    expect((await signIn("buyer", "", sf)).messages[0].errorCode).toBe("1001");
    expect((await ticket({ userName: "buyer", customerAccountId: account, secret: "guess" })).status).toBe(403);
    // A ticket is bound to both the user and the account it was issued for. This one has the right
    // account but names demo, so buyer cannot use it; the next one has the right user but account
    // 999.
    const other = await ticket({ userName: "demo", customerAccountId: account, secret: SALESFORCE_SECRET });
    expect((await signIn("buyer", "", sf, { Cookie: other.cookie })).messages[0].errorCode).toBe("1001");
    const wrongAccount = await ticket({ userName: "buyer", customerAccountId: "999", secret: SALESFORCE_SECRET });
    expect((await signIn("buyer", "", sf, { Cookie: wrongAccount.cookie })).messages[0].errorCode).toBe("1001");

    const good = await ticket({ userName: "buyer", customerAccountId: account, secret: SALESFORCE_SECRET });
    expect(good.cookie).toMatch(/^KDX_SF_HANDOVER=[0-9a-f]{48}$/);
    const r = await signIn("buyer", "", sf, { Cookie: good.cookie });
    expect(r.messages[0].errorCode).toBe("0");
    // The reply's session id must be known to the server and belong to buyer, not merely be
    // present.
    expect(server.state().sessions.get(r.sessionId)).toBe("buyer");
    // The same cookie a second time: the successful sign-in has used the ticket up.
    expect((await signIn("buyer", "", sf, { Cookie: good.cookie })).messages[0].errorCode).toBe("1001");
    // The user's password does not open the CRM road either.
    expect((await signIn("buyer", "demo1234", sf)).messages[0].errorCode).toBe("1001");
  });
});
