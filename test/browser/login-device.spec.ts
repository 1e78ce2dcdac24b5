/*
 * Runs the sign-in page and the connection test as they behave inside the device shell, which is
 * simulated: the tests queue answers to native dialogs, switch the network off and press Back.
 * Connections are saved in a database of the page and not in localStorage, so a test that needs
 * one seeds it and reloads. Most entries point to the demo server's own port, and its log shows
 * whether a request was really sent. The last group turns a table of failures into one test each.
 */
import type { Page } from "@playwright/test";
import { openLogin, saveConnections } from "./connection-support";
import { type DemoHandle, deviceUrl, expect, type ShellHandle, snap as snapNow, test } from "./fixtures";

/** A screenshot once the page body is shown and its fade has ended. */
async function snap(page: Page, name: string) {
  await expect(page.locator("#pageBody")).toBeVisible();
  // The wait also succeeds when there are no animations at all, so the visibility check has to
  // come first. Before the body is shown its fade may not have begun, and the wait would end at
  // once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

/**
 * Copies the whole store into a plain object in one step. A missing key reads as undefined here
 * and not as null, which is why the checks below use toBeUndefined.
 */
const store = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
const port = (demo: DemoHandle) => new URL(demo.url).port;
const loginCalls = async (demo: DemoHandle) => (await demo.log()).filter((e) => e.word === "login");

/** Saves connections through the page's own database handle, then reloads the page. */
async function seedConnections(page: Page, rows: Array<[string, string, string]>) {
  await saveConnections(page, rows);
  // The choice of servers is filled while the page opens, so rows saved later appear only after a
  // reload.
  await page.reload();
}

async function typeAndSignIn(page: Page, user: string, password = "demo1234") {
  await page.fill("#username", user);
  await page.fill("#password", password);
  await page.click("#loginBtn");
}

/**
 * Gives undefined as long as no dialog has opened, so callers use ?. and poll until one arrives.
 */
const lastDialog = (shell: ShellHandle) => shell.dialogs().at(-1);

// A phone, and every page in the simulated shell, also where a test never talks to it.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ shell }) => {
  // Playwright sets up a fixture only when something asks for it. Naming shell here starts it for
  // every test, and void marks the otherwise unused value as intended.
  void shell;
});

test.describe("sign-in page in the device shell", () => {
  test("no saved connection: the choice says so, Login asks for a server and sends nothing", async ({ page, shell, demo }) => {
    await openLogin(page);
    await expect(page.locator("#configurations option")).toHaveText(["No server found."]);
    await expect(page.locator("#configurations option")).toHaveAttribute("value", "-1");
    for (const id of ["#configurationDrpDwnId", "#configureLblId", "#loginBtnDemo"]) await expect(page.locator(id)).toBeVisible();
    const s = await store(page);
    expect(s).toMatchObject({ ISWEB: "no", setImageRootFolder: "imagesMobile", isHTTPS: "http", devicePlatform: "Android", isLogin: "false" });
    await snap(page, "login-device");
    await typeAndSignIn(page, "demo");
    await expect.poll(() => lastDialog(shell)?.message).toBe("Please add server.");
    // The link for a forgotten password needs a server as well, so it raises a second dialog and
    // sends no sign-in.
    await page.click("#forgotPwdLink");
    await expect.poll(() => shell.dialogs().length).toBe(2);
    expect(await loginCalls(demo)).toHaveLength(0);
    // The device's Back button ends the app on Android.
    expect(await shell.back()).toBe(true);
    expect(shell.exits()).toBe(1);
  });

  test("saved connections fill the choice in table order; sign-in goes to the entry shown", async ({ page, shell, demo }) => {
    await openLogin(page);
    // The first entry leads to port 1, where no demo server listens, and it is the one shown at
    // first. Signing in can work only if the entry selected later is really used.
    await seedConnections(page, [
      ["Nowhere", "127.0.0.1", "1"],
      ["Demo here", "127.0.0.1", port(demo)],
    ]);
    await expect(page.locator("#configurations option")).toHaveText(["Nowhere", "Demo here"]);
    // Filling the choice writes no connection key.
    expect((await store(page)).selectedHostName).toBeUndefined();
    await page.selectOption("#configurations", { label: "Demo here" });
    // The port arrives in selectedSid. Waiting for it before signing in avoids a start with the
    // keys of the entry shown before.
    await expect.poll(async () => (await store(page)).selectedSid).toBe(port(demo));
    await typeAndSignIn(page, "demo");
    await page.waitForURL(/login\/responsibility\.html/);
    expect(await store(page)).toMatchObject({ selectedConName: "Demo here", selectedHostName: "127.0.0.1", isLogin: "true" });
    expect(shell.dialogs()).toHaveLength(0);
  });

  test("the database survives a reload and a store clear", async ({ page, demo }) => {
    await openLogin(page);
    await seedConnections(page, [["Kept", "127.0.0.1", port(demo)]]);
    // Clearing localStorage removes every key there, so a connection still listed after leaving
    // and reopening the page must come from the database.
    await page.evaluate(() => localStorage.clear());
    await page.goto(deviceUrl("testkit/start"));
    await openLogin(page);
    await expect(page.locator("#configurations option")).toHaveText(["Kept"]);
  });

  test("no network: Login and demo mode say so and send nothing", async ({ page, shell, demo }) => {
    await openLogin(page);
    await seedConnections(page, [["Demo here", "127.0.0.1", port(demo)]]);
    // The connection is saved first, so the missing network is the only thing left that can stop
    // the sign-in.
    await shell.setNetwork("none");
    await typeAndSignIn(page, "demo");
    await page.click("#loginBtnDemo");
    // The list must hold exactly two equal messages, one for Login and one for demo mode.
    await expect.poll(() => shell.dialogs().map((d) => d.message)).toEqual(["Internet Connection Not Found", "Internet Connection Not Found"]);
    expect(await loginCalls(demo)).toHaveLength(0);
  });

  test("demo mode signs in with the demo settings against the demo server", async ({ page, demo }) => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before openLogin. The port is passed in because the function cannot see variables of the
    // test process.
    await page.addInitScript((p) => {
      (window as unknown as { KDX_SETTINGS: object }).KDX_SETTINGS = { demoHost: "127.0.0.1", demoPort: p };
    }, port(demo));
    await openLogin(page);
    await page.click("#loginBtnDemo");
    await page.waitForURL(/login\/responsibility\.html/);
    const [call] = await loginCalls(demo);
    expect(call.body).toMatchObject({ userName: "demo", password: "demo1234" });
    expect((call.body as { loginFrom: string }).loginFrom).toMatch(/-- Is Not Web$/);
    // No connection was saved in this test, so the connection name and the user stored here come
    // from demo mode itself.
    expect(await store(page)).toMatchObject({ selectedConName: "Tamsel Demo", userName: "demo", RememberMeValue: "demo", isloginbtn: "loginBtnDemo" });
  });

  test("version questions: a newer server asks about the application, an older one about the WAR file", async ({ page, shell, demo }) => {
    await openLogin(page);
    await seedConnections(page, [["Demo here", "127.0.0.1", port(demo)]]);
    // A sign-in reply in which only the server's version varies. It holds a single responsibility,
    // and the accepted sign-ins below go straight to the dashboard, while the demo user with two
    // is asked to choose.
    const reply = (uiVersion: string) => ({
      messages: [{ errorCode: "0", errorMessage: "" }],
      authType: "NORMAL",
      sessionId: "S".repeat(32),
      pageSize: "20",
      sessionTimeOut: "30",
      uiVersion,
      responsibilities: [{ responsibilityId: "9", userId: "1", custAcctId: "77", isFirstLogin: "N", custType: "B2B" }],
    });
    // The version is compared part by part as numbers: 05.02.06 counts as 5.2.6 and is newer than
    // the application's 5.2.5, while 5.2.4 further down is older.
    await demo.script({ word: "login", reply: reply("05.02.06") });
    // The answer is queued before the dialog opens. It is the button's number counted from 1, so 2
    // means "No" among "Continue" and "No".
    shell.answerConfirm(2);
    await typeAndSignIn(page, "demo");
    await expect.poll(() => lastDialog(shell)?.answer).toBe(2);
    expect(lastDialog(shell)).toMatchObject({
      kind: "confirm",
      title: "Alert",
      buttons: ["Continue", "No"],
      message: "You have not install the latest version of application.\n Are you sure you want to continue ?",
    });
    await expect(page.locator("#login_page_body")).toBeVisible();
    // Declining the version question stops the sign-in although the server accepted it: the page
    // stays and isLogin remains "false".
    expect((await store(page)).isLogin).toBe("false");

    await demo.script({ word: "login", reply: reply("5.2.4") });
    shell.answerConfirm(1);
    await typeAndSignIn(page, "demo");
    await page.waitForURL(/account\/dashboard\.html/);
    expect(shell.dialogs().at(-1)?.message).toMatch(/^You have not install the latest version of WAR file\./);

    // The same version in other spelling asks nothing.
    await page.goto(deviceUrl("login/login"));
    await expect(page.locator("#configurations option")).toHaveText(["Demo here"]);
    await demo.script({ word: "login", reply: reply("5.2.5") });
    // Empties the record of dialogs, so the questions of the two earlier sign-ins are not counted
    // in the last check.
    shell.clear();
    await typeAndSignIn(page, "demo");
    await page.waitForURL(/account\/dashboard\.html/);
    // Only dialogs raised on the sign-in pages count. One that the dashboard may open after the
    // change of page does not matter here.
    expect(shell.dialogs().filter((d) => d.href.includes("/login/"))).toHaveLength(0);
  });

  test("one-step verification in the shell: No, Yes, then the code page", async ({ page, shell, demo }) => {
    await openLogin(page);
    await seedConnections(page, [["Demo here", "127.0.0.1", port(demo)]]);
    // The buttons stand the other way round than in the version question: here 1 is "No" and 2 is
    // "Yes".
    shell.answerConfirm(1);
    await typeAndSignIn(page, "verify");
    await expect.poll(() => lastDialog(shell)?.answer).toBe(1);
    expect(lastDialog(shell)).toMatchObject({ title: "Alert", buttons: ["No", "Yes"] });
    await expect(page.locator("#login_page_body")).toBeVisible();

    // Two dialogs follow each other, so two answers are queued in that order: 2 for "Yes" to the
    // question, then 1 for the single "Ok" button of the notice.
    shell.answerConfirm(2);
    shell.answerConfirm(1);
    await typeAndSignIn(page, "verify");
    await page.waitForURL(/login\/onewaylogin\.html/);
    expect(shell.dialogs().at(-1)).toMatchObject({ title: "Alert", buttons: ["Ok"] });
    await expect(page.locator("#txtVerificationfake")).toBeVisible();
    await snap(page, "login-device-onewaylogin");
    // The device's Back button leaves for the sign-in page, which ends the half-made session.
    expect(await shell.back()).toBe(true);
    await page.waitForURL(/login\/login\.html/);
    await expect(page.locator("#login_page_body")).toBeVisible();
    // The mark of a pending verification must be gone after Back, or the unfinished sign-in would
    // outlive the page it belongs to.
    expect((await store(page)).loginVerificationPending).toBeUndefined();
  });

  test("the responsibility page in the shell always shows Logout", async ({ page, demo }) => {
    await openLogin(page);
    await seedConnections(page, [["Demo here", "127.0.0.1", port(demo)]]);
    await typeAndSignIn(page, "demo");
    await page.waitForURL(/login\/responsibility\.html/);
    await expect(page.locator("#responsibilityId label")).toHaveCount(2);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await snap(page, "login-device-responsibility");
  });
});

test.describe("connection test in the device shell", () => {
  // Opens the test page and waits until its status line reports a row count, zero included, so
  // that nothing is typed before the table has been read.
  const kit = async (page: Page) => {
    await page.goto(deviceUrl("loginkit/connections"));
    await expect(page.locator("#kitStatus")).toHaveText(/rows \d+/);
  };
  // Passing undefined for app selects the default name. The failure table relies on this, since
  // most of its entries leave app out.
  const fill = async (page: Page, name: string, host: string, sid: string, app = "CRM_KDX") => {
    await page.fill("#kitName", name);
    await page.fill("#kitHost", host);
    await page.fill("#kitPort", sid);
    await page.fill("#kitApp", app);
    await page.click("#kitAdd");
  };
  const rows = (page: Page) => page.locator("#connectionListDatatbl li");

  test("all up: details, then stored at once with both flags; host and port trimmed", async ({ page, shell, demo }) => {
    await kit(page);
    await fill(page, "Main", " 127.0.0.1 ", ` ${port(demo)} `);
    await expect(rows(page)).toHaveCount(1);
    // The last two fields are the web service flag and the database flag, in that order. Host and
    // port were typed with blanks around them and must appear without.
    await expect(rows(page).first()).toContainText(`1|Main|127.0.0.1|${port(demo)}|CRM_KDX|Up|Up|`);
    expect(shell.dialogs()[0]).toMatchObject({
      kind: "alert",
      message: "Connection Details :\nServer Name : kdx-demo-app01\nInstance Name : KDXDEMO\nInstance Number : 01",
    });
    const [call] = (await demo.log()).filter((e) => e.word === "testUrl");
    expect(call.method).toBe("GET");
    // A second connection of the same name is refused before any test.
    await fill(page, "Main", "127.0.0.1", port(demo));
    await expect.poll(() => lastDialog(shell)?.message).toMatch(/already exists/);
    // The refused duplicate adds no row, so the first connection stays the only one.
    await expect(rows(page)).toHaveCount(1);
  });

  // Each entry describes one failed connection test: how to prepare the server, the dialog texts
  // in their exact order, the button pressed, and the two flags expected in the row. A null in
  // stored means that nothing may be saved.
  const failing: Array<{
    what: string;
    setup: (d: DemoHandle) => Promise<void>;
    /**
     * Host and port come from a function because the table is built when the tests are collected,
     * before any demo server and its port exist.
     */
    host: (d: DemoHandle) => [string, string];
    app?: string;
    texts: string[];
    answer: number;
    stored: string | null;
  }> = [
    {
      what: "database down, OK stores web service up and database down",
      // The server answers but reports an error, so the web service counts as up and only the
      // database as down. The user sees the error first and the question about saving second.
      setup: (d) => d.script({ word: "testUrl", reply: { messages: [{ errorCode: "5", errorMessage: "db" }] } }),
      host: (d) => ["127.0.0.1", port(d)],
      texts: ["Error Code : 5\nWeb Services connected \nDb is down.", "DB is not connected \nDo you want to Save ?"],
      answer: 2,
      stored: "Up|Down",
    },
    {
      what: "no answer at all, OK stores both down",
      setup: async () => {},
      // Port 1 stands for a server that does not answer, so there is nothing to script on the demo
      // server.
      host: () => ["127.0.0.1", "1"],
      texts: ["WS and DB not Found \nDo you want to Save ?"],
      answer: 2,
      stored: "Down|Down",
    },
    {
      what: "no such web application, OK stores both down",
      setup: async () => {},
      host: (d) => ["127.0.0.1", port(d)],
      app: "NO_SUCH_APP",
      texts: ["Application not found \nDo you want to Save ?"],
      answer: 2,
      stored: "Down|Down",
    },
    {
      what: "another HTTP status asks too",
      setup: (d) => d.script({ word: "testUrl", fault: "http500" }),
      host: (d) => ["127.0.0.1", port(d)],
      texts: ["Unexpected answer from server (status 500) \nDo you want to Save ?"],
      answer: 2,
      stored: "Down|Down",
    },
    {
      what: "a reply without its fields asks instead of hanging; Cancel stores nothing",
      // A reply in valid JSON but without the expected messages must still end in the question.
      // Waiting for fields that never come would leave the user behind the loading sign.
      setup: (d) => d.script({ word: "testUrl", reply: { hello: 1 } }),
      host: (d) => ["127.0.0.1", port(d)],
      texts: ["Unexpected answer from server \nDo you want to Save ?"],
      answer: 1,
      stored: null,
    },
  ];
  for (const c of failing) {
    test(c.what, async ({ page, shell, demo }) => {
      await kit(page);
      await c.setup(demo);
      // Queued before the form is sent, because the question can open as soon as the connection
      // test has failed.
      shell.answerConfirm(c.answer);
      const [host, sid] = c.host(demo);
      await fill(page, "Probe", host, sid, c.app);
      await expect.poll(() => shell.dialogs().map((d) => d.message)).toEqual(c.texts);
      expect(lastDialog(shell)?.buttons).toEqual(["Cancel", "OK"]);
      // The row must show the application name really used, so the default from fill is repeated
      // here for entries without their own.
      if (c.stored) await expect(rows(page).first()).toContainText(`|Probe|${host}|${sid}|${c.app ?? "CRM_KDX"}|${c.stored}|`);
      else {
        await expect(page.locator("#configForm")).toBeVisible();
        // After Cancel the form is still open with its input, so the user can correct the entry
        // instead of typing it again.
        await expect(page.locator("#kitName")).toHaveValue("Probe");
        await expect(page.locator("#loading")).toBeHidden();
        await expect(rows(page)).toHaveCount(0);
      }
    });
  }

  test("Validate on the list: without network it says so and leaves the row", async ({ page, shell, demo }) => {
    await kit(page);
    await page.fill("#kitName", "Row");
    await page.fill("#kitHost", "127.0.0.1");
    await page.fill("#kitPort", port(demo));
    // Stores the row without testing the connection, unlike the add button. The last check depends
    // on it: a test at this point would already have put a testUrl call in the log.
    await page.click("#kitInsert");
    await expect(rows(page)).toHaveCount(1);
    // The row's text includes its flags, so comparing it before and after shows that a validation
    // which could not run has changed neither.
    const before = await rows(page).first().textContent();
    // The network is cut only after the row is in the list, so the click on the row is the first
    // action that needs it.
    await shell.setNetwork("none");
    await rows(page).first().click();
    await expect.poll(() => lastDialog(shell)?.message).toBe("Internet Connection Not Found");
    await expect(page.locator("#configList")).toBeVisible();
    await expect(rows(page).first()).toHaveText(before ?? "");
    expect((await demo.log()).filter((e) => e.word === "testUrl")).toHaveLength(0);
  });
});
