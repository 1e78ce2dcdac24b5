// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../../demo-server/index";
import { sentMails } from "../../demo-server/ops/mail";

let server: DemoServer;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address has to come from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
// One server serves all tests here, so its state is reset before each of them.
beforeEach(() => server.reset());

async function send(sessionId: string, body: Record<string, unknown>) {
  // The spread of body comes last, so a test can override a default such as the recipient.
  const res = await fetch(`${server.url}/${server.app}/services/get/sendHtmlMail/${sessionId}/true`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8;" },
    body: JSON.stringify({ bodyMessage: "b", to: "a@example.com", cc: "", description: "", subject: "s", ...body }),
  });
  return (await res.json()).messages;
}

describe("demo mail operation", () => {
  it("sends for a session and for the log mail before sign-in; refuses other sessions and a missing recipient", async () => {
    const sid = server.openSession("demo");
    expect((await send(sid, { userId: "1201" })).errorCode).toBe("0");
    // Session "0" passes with user "00" but is refused on the next line with user "1201", so the
    // pair decides.
    expect((await send("0", { userId: "00" })).errorCode).toBe("0");
    expect((await send("0", { userId: "1201" })).errorCode).toBe("OUI-00");
    expect((await send("nope", { userId: "1201" })).errorCode).toBe("OUI-00");
    expect((await send(sid, { userId: "1201", to: "  " })).errorCode).toBe("1");
    // Only the two accepted sends are recorded, in sending order; the three refused ones leave no
    // entry.
    expect(sentMails(server.state()).map((m) => [m.sessionId, m.userId])).toEqual([
      [sid, "1201"],
      ["0", "00"],
    ]);
  });
});
