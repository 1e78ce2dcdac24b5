/*
 * Tests the mail page that a browser uses to send the log or a prepared text. The opener hands
 * over through localStorage: mailbodyweb and mailsubjecttmp hold the content, and mailBackBtn
 * decides where the page goes afterwards. The first group gets there with the sign-in page's own
 * button, while most of the second writes the hand-over itself through openMail. Requests are read
 * back from the demo server, and pages to which the mail page returns are often replaced by stubs,
 * so that the store can be read before their own code changes it.
 */
import type { Page } from "@playwright/test";
import { sentMails } from "../../demo-server/ops/mail";
import { requestsOf, seedSession } from "./account-support";
import { type DemoHandle, expect, snap as snapNow, test } from "./fixtures";

const store = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

async function snap(page: Page, name: string) {
  // An empty list of animations passes at once, so a page without a fade is not held up.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

/**
 * Nothing is seeded here: Playwright gives each test a fresh browser context, so the store starts
 * out empty.
 */
async function openLogin(page: Page, demo: DemoHandle) {
  await page.goto(demo.webUrl("login/login"));
  await expect(page.locator("#login_page_body")).toBeVisible();
}

/** The browser dialog's text, then its OK. */
async function dialogText(page: Page): Promise<string> {
  const dlg = page.locator("dialog.dialog[open]");
  await expect(dlg).toBeVisible();
  // innerText is read once and does not retry, so the dialog has to be visible first. It is left
  // open, which lets a test look at the page beneath before it calls closeDialog.
  const t = (await dlg.locator(".dialog-body").innerText()).trim();
  return t;
}
async function closeDialog(page: Page) {
  await page.locator("dialog.dialog[open] .dialog-actions button").first().click();
  // Without this wait, a loop that opens one dialog after another could read the text of the old
  // one.
  await expect(page.locator("dialog.dialog[open]")).toHaveCount(0);
}

/** Types into a field that stands behind its grey hint. */
async function type(page: Page, id: string, text: string) {
  if (await page.locator(`#${id}fake`).isVisible()) await page.click(`#${id}fake`);
  await page.fill(`#${id}`, text);
}

/** A signed-in user's mail page, opened as an opener would. */
async function openMail(page: Page, demo: DemoHandle, hand: { body?: string; subject?: string; back?: string; custType?: string } = {}) {
  // The ?? defaults apply only when a value is left out, so a test may pass an empty text on
  // purpose. custType is added only when given; otherwise the value from seedSession, if there is
  // one, stands.
  await seedSession(page, demo, {
    extra: {
      mailbodyweb: hand.body ?? "<BR><B><u>Order Summary :</B></u><BR><BR><B>Order Number : </B> 1001 <BR>",
      mailsubjecttmp: hand.subject ?? "Orvanta - Order Summary for Order No: 1001",
      mailBackBtn: hand.back ?? "Cart",
      ...(hand.custType ? { custType: hand.custType } : {}),
    },
  });
  await page.goto(demo.webUrl("cart/mailSend"));
  // The hint in the To field shows that the page has set up its form, which type() relies on
  // because its visibility check does not wait.
  await expect(page.locator("#txtTofake")).toBeVisible();
}

test.describe("Debug switch and log mail in a browser", () => {
  test("the switch empties the log each time; with logging off the mail says No logs; Cancel returns signed out", async ({ page, demo }) => {
    await openLogin(page, demo);
    // Gives the switch something to remove; otherwise an empty log after the click would prove
    // nothing.
    await page.evaluate(() => localStorage.setItem("LOGSTORE", "old entries"));
    const sw = page.locator("#btnlogonoff");
    await sw.click();
    expect(await store(page)).toMatchObject({ logonoff: "true", LOGSTORE: "" });
    await expect(sw).toBeChecked();
    // Switching off empties the log just as switching on does, so a log has to be mailed before
    // the switch is touched again.
    await sw.click();
    expect(await store(page)).toMatchObject({ logonoff: "false", LOGSTORE: "" });
    await expect(sw).not.toBeChecked();

    await page.click("#sendMailLogsBtn");
    await page.waitForURL(/cart\/mailSend\.html/);
    await expect(page.locator("#lblSubject")).toHaveText("Logs");
    await expect(page.locator("#lblBody")).toHaveText("No logs");
    expect(await store(page)).toMatchObject({ mailBackBtn: "Login", isLogin: "true", sessionId: "0", userId: "00", mailsubjecttmp: "Logs" });
    for (const hint of ["To...", "Cc...", "Description"]) await expect(page.locator(`input[value="${hint}"]`)).toBeVisible();

    // The way back writes the signed-out state before the sign-in page opens (held here to read it).
    await page.route("**/login/login.html", (r) => r.fulfill({ contentType: "text/html", body: "<p>held</p>" }));
    await page.click("#btnCancelMail");
    await page.waitForURL(/login\/login\.html/);
    expect(await store(page)).toMatchObject({ isLogin: "false", userId: "" });
    // Leaving sent nothing and kept the hand-over.
    expect(await requestsOf(demo, "sendHtmlMail")).toHaveLength(0);
    // The text stays in the store after Cancel; it is not cleared on leaving.
    expect((await store(page)).mailbodyweb).toBe("No logs");
  });

  test("with logging on the log goes out after its legend, ends with the mail button's entry, and its send is not logged", async ({ page, demo }) => {
    await openLogin(page, demo);
    await page.locator("#btnlogonoff").click();
    // The switch has just emptied the log, so the page is opened once more to run its start with
    // logging on.
    await page.reload();
    await expect(page.locator("#login_page_body")).toBeVisible();
    await page.click("#sendMailLogsBtn");
    await page.waitForURL(/cart\/mailSend\.html/);
    // Kept for the comparison with the request further down, where the same text must arrive with
    // its quotes escaped.
    const body = (await store(page)).mailbodyweb;
    expect(body.startsWith("======================= LEGENDS =======================</BR></BR>")).toBe(true);
    expect(body).toContain(` ======================= LOG STARTED ======================= </BR>${"</BR></BR>"}`);
    // The log after the legend has no head line: the switch left it as the empty text.
    expect(body).not.toContain("---------------------------------------- </BR></BR>");
    expect(body).toMatch(/function sendMailLogs\(\) -- Started$/);
    // Drawn as text with its line breaks: the separators do not show.
    await expect(page.locator("#lblBody")).not.toContainText("</BR>");
    expect(await page.locator("#lblBody br").count()).toBeGreaterThan(10);
    // The log grows at its end, so cutting the later log at this length leaves just the entries
    // added by the sending.
    const logBefore = (await store(page)).LOGSTORE;

    await type(page, "txtTo", "  ops@example.com ");
    // Holds both kinds of quote, and the address above has blanks around it, to show what the page
    // changes before it sends.
    await type(page, "txtDec", `It's the "debug" log`);
    await page.click("#btnSendMail");
    expect(await dialogText(page)).toBe("Mail has been sent successfully.");
    const [call] = await requestsOf(demo, "sendHtmlMail");
    // The 0 in the path matches the sessionId "0" that the mail button stored, just as userId "00"
    // does in the body.
    expect(call.path).toBe("get/sendHtmlMail/0/true");
    expect(Object.keys(call.body)).toEqual(["bodyMessage", "to", "cc", "description", "subject", "userId"]);
    // In this template text \\ stands for one backslash, so the server receives It\'s and
    // \"debug\": each quote gains a backslash in front.
    expect(call.body).toMatchObject({ to: "ops@example.com", cc: "", description: `It\\'s the \\"debug\\" log`, subject: "Logs", userId: "00" });
    // The same rule applied to the whole log: $1 is the quote that was found, so " becomes \" and
    // the rest stays unchanged.
    expect(call.body.bodyMessage).toBe(body.replace(/(['"])/g, "\\$1"));
    // The log shows that a request came in; the server's state shows that it was also accepted as
    // a mail.
    expect(sentMails(demo.server.state())).toHaveLength(1);
    const logAfter = (await store(page)).LOGSTORE;
    expect(logAfter.slice(logBefore.length)).not.toMatch(/sendHtmlMail|finalsendmail|checkEmailForSendmail/);

    // The stub has to be in place before the dialog is closed, because its OK starts the move to
    // the sign-in page.
    await page.route("**/login/login.html", (r) => r.fulfill({ contentType: "text/html", body: "<p>held</p>" }));
    await closeDialog(page);
    await page.waitForURL(/login\/login\.html/);
    expect(await store(page)).toMatchObject({ isLogin: "false", userId: "" });
  });
});

test.describe("browser mail page", () => {
  test("without a session the page gives way to the sign-in page", async ({ page, demo }) => {
    // A text file of the same origin gives access to its localStorage without running any page of
    // the application.
    await page.goto(`${demo.url}/${demo.app}/pages/version.txt`);
    await page.evaluate(() => localStorage.setItem("isLogin", "false"));
    await page.goto(demo.webUrl("cart/mailSend"));
    await page.waitForURL(/login\/login\.html/);
  });

  test("the body is drawn as text with its breaks and emphasis; nothing in it runs", async ({ page, demo }) => {
    // The sample joins wrongly nested B and u tags, encoded characters and tags that must not
    // become elements. &amp; has to show as & and &lt;i&gt; as the text <i>, which is why i is
    // among the elements counted below.
    const body =
      `<BR><B><u>Order Summary :</B></u><BR><BR><B>Item :</B> Bolt &amp; nut<BR>` +
      `<img src=x onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">x</a>&lt;i&gt;`;
    await openMail(page, demo, { body, subject: `Summary <b>1001</b>` });
    await expect(page.locator("#lblSubject")).toHaveText("Summary <b>1001</b>");
    const box = page.locator("#lblBody");
    await expect(box.locator("b").first()).toHaveText("Order Summary :");
    await expect(box.locator("u")).toHaveText("Order Summary :");
    await expect(box).toContainText("Item : Bolt & nut");
    await expect(box).toContainText(`<img src=x onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">x</a><i>`);
    expect(await box.locator("img, script, a, i").count()).toBe(0);
    // The image's handler would set 1 and the script 2, so undefined shows that neither ran.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    await snap(page, "mailsend-web");
  });

  test("the To check: messages for an empty, hinted or malformed address; nothing is sent", async ({ page, demo }) => {
    await openMail(page, demo);
    const cases: Array<[string | null, string]> = [
      [null, "Please enter email address."],
      ["   ", "Please enter email address."],
      ["To...", "Please enter email address."],
      ["x@y.c", "Please enter a valid email address."],
      ["x@y.com and more", "Please enter a valid email address."],
      ["x@y.com, bad", "Please enter a valid email address."],
    ];
    for (const [to, message] of cases) {
      if (to !== null) await type(page, "txtTo", to);
      await page.click("#btnSendMail");
      // The second argument names the address in the failure message, as all rows share this one
      // line.
      expect(await dialogText(page), String(to)).toBe(message);
      await closeDialog(page);
    }
    expect(await requestsOf(demo, "sendHtmlMail")).toHaveLength(0);
  });

  test("several addresses go as typed, Cc trimmed; one press sends one mail; OK returns to the consumer cart", async ({ page, demo }) => {
    await openMail(page, demo, { custType: "B2C" });
    await type(page, "txtTo", "a@example.com, b@example.org");
    await type(page, "txtCC", " c@example.net ");
    // The delay keeps the first request open long enough for the second press to fall within it.
    await demo.script({ word: "sendHtmlMail", delayMs: 400 });
    await page.click("#btnSendMail");
    // A second press while it runs (the layer covers the button; a keyboard press still reaches it).
    await page.evaluate(() => document.getElementById("btnSendMail")?.click());
    expect(await dialogText(page)).toBe("Mail has been sent successfully.");
    const calls = await requestsOf(demo, "sendHtmlMail");
    expect(calls).toHaveLength(1);
    // The comma and the blank between the two addresses stay as typed, while the blanks around the
    // Cc address are gone.
    expect(calls[0].body).toMatchObject({ to: "a@example.com, b@example.org", cc: "c@example.net", userId: "1201" });
    expect(calls[0].path).toMatch(/^get\/sendHtmlMail\/[A-Za-z0-9]+\/true$/);
    // The page's layer stays under the dialog until the page changes.
    await expect(page.locator("#tempOverlayDiv")).toHaveCount(2);
    await page.route("**/cart/cart_b2c.html", (r) => r.fulfill({ contentType: "text/html", body: "<p>cart</p>" }));
    await closeDialog(page);
    // The opener is still "Cart"; custType "B2C" alone turns the target from cart.html to
    // cart_b2c.html.
    await page.waitForURL(/cart\/cart_b2c\.html#fromWhichScreen=dashboard$/);
  });

  // The patterns are anchored at both ends, so a refusal may show nothing besides its own text,
  // and the empty reply nothing after "Error...". The second row shows that successMessage stands
  // in when errorMessage is empty, although the mail was refused.
  const failures: Array<{ what: string; script: Parameters<DemoHandle["script"]>[0]; text: RegExp }> = [
    { what: "a refusal shows its message alone", script: { word: "sendHtmlMail", reply: { messages: { errorCode: "5", errorMessage: "Mailbox full" } } }, text: /^Mailbox full$/ },
    { what: "a refusal without message shows the other text", script: { word: "sendHtmlMail", reply: { messages: { errorCode: "5", errorMessage: "", successMessage: "Not sent" } } }, text: /^Not sent$/ },
    { what: "a transport failure shows Error... and its details", script: { word: "sendHtmlMail", fault: "http500" }, text: /^Error\.\.\.\{"status":500,"statusText":"HTTP 500.*"\}$/ },
    { what: "an empty reply is not taken for a sent mail", script: { word: "sendHtmlMail", fault: "null" }, text: /^Error\.\.\.$/ },
  ];
  for (const f of failures) {
    test(`failure: ${f.what}; the page stays with its inputs and sends again`, async ({ page, demo }) => {
      await openMail(page, demo, { back: "contact_report_list" });
      await type(page, "txtTo", "a@example.com");
      // The script is used up by one request, so the second press below gets the server's normal
      // answer.
      await demo.script(f.script);
      await page.click("#btnSendMail");
      expect(await dialogText(page)).toMatch(f.text);
      await closeDialog(page);
      // A layer left behind would still cover the button, and the second click would wait in vain.
      await expect(page.locator("#tempOverlayDiv")).toHaveCount(0);
      await expect(page.locator("#loading")).toBeHidden();
      await expect(page.locator("#txtTo")).toHaveValue("a@example.com");
      // Nothing is typed again, so this send succeeds only if the address survived the failure.
      await page.click("#btnSendMail");
      expect(await dialogText(page)).toBe("Mail has been sent successfully.");
      expect(await requestsOf(demo, "sendHtmlMail")).toHaveLength(2);
    });
  }

  test("Back returns by the opener; an opener the page does not know leads to the dashboard", async ({ page, demo }) => {
    // as const keeps each row a fixed pair, so that back is typed as text and url as a pattern
    // instead of both being either.
    for (const [back, url] of [
      ["contactreport_details", /contactReports\/contactreports_details\.html$/],
      ["Cart", /cart\/cart\.html#fromWhichScreen=dashboard$/],
      ["somewhere", /account\/dashboard\.html$/],
    ] as const) {
      await openMail(page, demo, { back });
      await page.route(/contactReports|cart\/cart\.html|account\/dashboard/, (r) => r.fulfill({ contentType: "text/html", body: "<p>x</p>" }));
      await page.click("#backBtn");
      await page.waitForURL(url);
      // Removes the stubs so that the next round starts with the real pages again.
      await page.unrouteAll();
    }
  });
});
