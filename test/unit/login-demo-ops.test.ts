// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../../demo-server/index";

/**
 * One server serves the whole suite; its state is reset before each test, so sessions opened by
 * one test are not seen by the next.
 */
let server: DemoServer;
const CT = { "Content-Type": "application/json; charset=UTF-8;" };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
beforeEach(() => server.reset());

async function post(path: string, body: unknown) {
  // The reply is parsed whatever its HTTP status, because the demo reports refusals through an
  // error code in the body.
  const res = await fetch(`${server.url}/${server.app}/services/${path}`, { method: "POST", headers: CT, body: JSON.stringify(body) });
  return res.json();
}
const signIn = (userName: string, password = "demo1234") =>
  post("login", { userName, password, deviceNumber: "99999", deviceSrNo: "", customerAccountId: "", userType: "", loginFrom: "t" });

describe("demo sign-in operations", () => {
  it("refuses a wrong password; accepts the demo account with session, attributes and responsibilities", async () => {
    expect((await signIn("demo", "nope")).messages[0]).toEqual({ errorCode: "1001", errorMessage: "Invalid username or password." });
    // The name is sent in capitals, yet the session below is recorded under demo, so letter case
    // is ignored at sign-in.
    const r = await signIn("DEMO");
    expect(r.messages[0].errorCode).toBe("0");
    expect(r).toMatchObject({ pageSize: "20", sessionTimeOut: "30", uiVersion: "05.02.05" });
    expect(r.securingAttributesResponse.refColumnNameList).toEqual(["ATTRIBUTE_CODE", "VALUE"]);
    expect(r.securingAttributesResponse.securing_attributesList[0].rows[0]).toBe("XX_QV_CUST_CATEGORY");
    // The first responsibility is bound to a customer account and the second is not, which gives
    // both cases for choosing the next screen.
    expect(r.responsibilities.map((x: { custAcctId: unknown }) => x.custAcctId === null)).toEqual([false, true]);
    expect(server.state().sessions.get(r.sessionId)).toBe("demo");
  });

  it("a one-step user's session opens only after the mailed code comes back", async () => {
    const r = await signIn("verify");
    expect(r.authType).toBe("ONE STEP");
    const sid = r.sessionId;
    // The session id is already handed out at this point but isn't yet registered as a session.
    expect(server.state().sessions.has(sid)).toBe(false);
    const userId = r.responsibilities[0].userId;
    // The order of these calls matters. A code sent before any mail was requested gives 7006, even
    // if it is the right one. A mail request for a different user or an unknown session is turned
    // down, and only the matching pair gets 7004.
    expect((await post(`oneWayAuthentication/${sid}`, { userId, verificationCode: "482915" })).messageBean.errorCode).toBe("7006");
    expect((await post(`loginVerificationMail/${sid}`, { userId: "1201" })).messageBean.errorCode).toBe("7007");
    expect((await post(`loginVerificationMail/UNKNOWN`, { userId })).messageBean.errorCode).toBe("OUI-00");
    expect((await post(`loginVerificationMail/${sid}`, { userId })).messageBean.errorCode).toBe("7004");
    // A wrong code doesn't use up the mailed one: the right code is still accepted on the next
    // call.
    expect((await post(`oneWayAuthentication/${sid}`, { userId, verificationCode: "111111" })).messageBean.errorCode).toBe("7005");
    expect((await post(`oneWayAuthentication/${sid}`, { userId, verificationCode: "482915" })).messageBean.errorCode).toBe("0");
    expect(server.state().sessions.get(sid)).toBe("verify");
  });
});
