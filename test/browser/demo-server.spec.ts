import { expect, snap, test } from "./fixtures";

// What an XMLHttpRequest from the page sees: the HTTP status (0 when no answer) and the reply text.
async function xhr(page: import("@playwright/test").Page, url: string, method = "POST", body: string | null = "{}") {
  return page.evaluate(
    ({ url, method, body }) =>
      new Promise<{ status: number; text: string }>((resolve) => {
        const r = new XMLHttpRequest();
        r.open(method, url);
        // A JSON content type is not a simple one, so from another origin the browser asks
        // permission with a preflight first, for GET as well.
        r.setRequestHeader("Content-Type", "application/json; charset=UTF-8;");
        // Fires after success and failure alike, so the promise resolves even when no answer came,
        // then with status 0 and empty text.
        r.onloadend = () => resolve({ status: r.status, text: r.responseText });
        r.send(body);
      }),
    { url, method, body },
  );
}

test("a browser page served by the demo server starts and reaches its services", async ({ page, demo, webUrl }) => {
  await page.goto(webUrl("testkit/start"));
  await expect(page.locator("#status")).toHaveText("started");
  await snap(page, "demo-server-testkit-web");

  const testUrl = `${demo.servicesUrl}testUrl`;
  await demo.script({ word: "testUrl", fault: "drop" });
  expect((await xhr(page, testUrl, "GET", null)).status).toBe(0);
  // The drop was used up by the first request, so the same address now answers normally.
  const normal = await xhr(page, testUrl, "GET", null);
  expect(normal.status).toBe(200);
  expect(JSON.parse(normal.text).messages[0].errorCode).toBe("0");

  // Empties the log so that its first entry is the request sent next.
  await demo.clearLog();
  await xhr(page, `${demo.servicesUrl}get/accounts/SID/true/1/21/null`, "POST", JSON.stringify({ orgId: "101" }));
  const [entry] = await demo.log();
  expect(entry).toMatchObject({ method: "POST", word: "accounts", body: { orgId: "101" }, status: 200 });
  expect(entry.headers["content-type"]).toBe("application/json; charset=UTF-8;");
});

test("a device page from file:// passes the preflight and gets the JSON reply", async ({ page, demo, deviceUrl }) => {
  await page.goto(deviceUrl("testkit/start"));
  const reply = await xhr(page, `${demo.servicesUrl}testUrl`, "GET", null);
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.text).urlTestList[0].instanceName).toBeTruthy();
  const posted = await xhr(page, `${demo.servicesUrl}get/accounts/SID/true/1/21/null`, "POST", "{}");
  expect(posted.status).toBe(200);
  // Preflight requests do not show in the log; only the two real ones do.
  expect((await demo.log()).map((e) => e.method)).toEqual(["GET", "POST"]);
});

test("a page of another web site cannot read the server's replies", async ({ page, demo }) => {
  const http = await import("node:http");
  const other = http.createServer((_req, res) => {
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end("<!doctype html><title>elsewhere</title>");
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening. A
  // different port is already a different origin.
  await new Promise<void>((r) => other.listen(0, "127.0.0.1", r));
  try {
    const port = (other.address() as import("node:net").AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/`);
    // a simple GET and a POST that needs the preflight: neither answer reaches the page
    expect(await xhr(page, `${demo.servicesUrl}testUrl`, "GET", null)).toEqual({ status: 0, text: "" });
    expect(await xhr(page, `${demo.servicesUrl}login`, "POST", JSON.stringify({ userName: "demo", password: "demo1234" }))).toEqual({ status: 0, text: "" });
    // The sign-in was stopped at the preflight, so the POST itself never reached the service.
    expect((await demo.log()).map((e) => e.word)).not.toContain("login");
  } finally {
    // Runs even when a check fails, so the extra server does not stay open.
    await new Promise((r) => other.close(r));
  }
});
