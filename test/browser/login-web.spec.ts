/*
 * Drives sign-in, one-step verification and the choice of a responsibility in a browser against
 * the demo server, comparing what is on screen, what localStorage holds and which requests the
 * server logged. Tests start with openLogin, which replaces the whole store, and go on through
 * signIn, which presses the button but does not wait for the outcome. Each test therefore waits
 * for a dialog or a new address before it reads the store, because a store read is a single
 * snapshot. The demo handle supplies the server's log and scripts its replies to login calls.
 */
import type { Page } from "@playwright/test";
import { type DemoHandle, expect, snap as snapNow, test } from "./fixtures";

/** A screenshot once the page body is shown and its fade has ended. */
async function snap(page: Page, name: string) {
  // This wait comes first because a page that is not shown yet may have no animation running, and
  // the check below would then pass too early.
  await expect(page.locator("#pageBody")).toBeVisible();
  // With no animations at all, every() is true and the wait ends at once; finished or paused ones
  // do not hold it up either.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

/**
 * The [open] part leaves out a closed dialog that is still in the document. A locator is resolved
 * again at each use, so the same call serves one dialog after another.
 */
const dialog = (page: Page) => page.locator("dialog.dialog[open]");
/**
 * The spread copies the entries into a plain object that evaluate can hand back. All values are
 * strings, so flags and numbers compare as "true" or "20", and a missing key reads as undefined.
 */
const store = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** Seeds the origin's store from a page of the same origin, then opens the sign-in page. */
async function openLogin(page: Page, webUrl: (p: string) => string, seed: Record<string, string> = {}) {
  // The sign-in page itself writes to the store as it opens, so the seed has to be in place before
  // that page loads.
  await page.goto(webUrl("testkit/start"));
  await page.evaluate((s) => {
    // Clearing first makes the seed the entire store, which lets a test list every key it expects
    // afterwards.
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(webUrl("login/login"));
  await expect(page.locator("#login_page_body")).toBeVisible();
}

/**
 * The isVisible checks answer at once without waiting, so the form must already be on screen when
 * this is called.
 */
async function signIn(page: Page, user: string, password: string) {
  // A remembered name shows the real field; a fresh form shows the grey twins.
  if (await page.locator("#usernamefake").isVisible()) await page.click("#usernamefake");
  // fill waits for a visible field, so a twin still covering the real one has to be clicked away
  // first.
  await page.fill("#username", user);
  if (await page.locator("#passwordfake").isVisible()) await page.click("#passwordfake");
  // pressSequentially adds to what the field holds, so a left-over password would end up in front
  // of the new one. Typing key by key also gives the page the key events that fill does not send.
  await page.locator("#password").fill("");
  await page.locator("#password").pressSequentially(password);
  await page.click("#loginBtn");
}

/**
 * The word is compared exactly, so entries such as "loginVerificationMail" are not counted as
 * login calls.
 */
const loginCalls = async (demo: DemoHandle) => (await demo.log()).filter((e) => e.word === "login");

test.describe("sign-in page in a browser", () => {
  test("a visit ends the session: only the kept keys stay; the server comes from the address", async ({ page, webUrl, demo }) => {
    // The seed mixes both kinds of key. sessionId, customerAccountId, userType and
    // dynamicMenuForDashboard must be gone afterwards, isLogin must turn from "true" to "false",
    // and the other three must keep their values.
    await openLogin(page, webUrl, {
      sessionId: "OLD-SESSION",
      isLogin: "true",
      customerAccountId: "4711",
      userType: "SALESFORCE",
      dynamicMenuForDashboard: "{}",
      RememberMeValue: "buyer",
      LOGSTORE: "kept log",
      arrayOfUserRecentCategory: "[1]",
    });
    const s = await store(page);
    const port = new URL(demo.url).port;
    // toEqual compares the whole store, so a surviving session key or an unexpected new one fails
    // the test; toMatchObject would let both pass.
    expect(s).toEqual({
      logonoff: "false",
      ISWEB: "yes",
      setImageRootFolder: "imagesWeb",
      RememberMeValue: "buyer",
      LOGSTORE: "kept log",
      isSafariwb: "isSafariwbyes",
      isHTTPS: "http",
      arrayOfUserRecentCategory: "[1]",
      UserWiseFavoriteAccounts: "",
      isLogin: "false",
      sessionTimeOutFromServer: "20",
      devicePlatform: "webbrowser",
      selectedHostName: "127.0.0.1",
      selectedAppName: "CRM_KDX",
      selectedSid: port,
    });
    // Remembered name in the real field; device-only controls hidden.
    await expect(page.locator("#username")).toHaveValue("buyer");
    await expect(page.locator("#usernamefake")).toBeHidden();
    await expect(page.locator("#passwordfake")).toBeVisible();
    // toBeHidden also passes for an element that is not in the page, so this holds whether the
    // controls are hidden or left out.
    for (const id of ["#configurationDrpDwnId", "#configureLblId", "#loginBtnDemo"]) await expect(page.locator(id)).toBeHidden();
    await expect(page.locator("#versionOfBuild")).toHaveText("Version 05.02.05");
    await expect(page.locator("#btnlogonoff")).not.toBeChecked();
  });

  test("first visit: grey twins stand in; the eye shows the password only when there is one", async ({ page, webUrl }) => {
    await openLogin(page, webUrl);
    await expect(page.locator("#usernamefake")).toHaveValue("Username");
    await expect(page.locator("#username")).toBeHidden();
    // Pressed while no password has been typed: the plain-text field must not open. The second
    // press, after "abc", is the one that shows it.
    await page.click("#btnShowPwd");
    await expect(page.locator("#passwordshow")).toBeHidden();
    await page.click("#passwordfake");
    // The click on the twin has to pass the focus on, so that a user can type straight away.
    await expect(page.locator("#password")).toBeFocused();
    await page.locator("#password").pressSequentially("abc");
    await page.click("#btnShowPwd");
    await expect(page.locator("#passwordshow")).toHaveValue("abc");
    await expect(page.locator("#passwordshow")).toBeVisible();
    await expect(page.locator("#btnShowPwd")).toHaveAttribute("aria-pressed", "true");
    await snap(page, "login-web");
  });

  // Each row lists only the keys that tell its road apart; the loop below checks the common ones.
  // " demo " carries blanks to show that both userName and RememberMeValue are stored trimmed. The
  // "null" of rep is a text, as localStorage holds nothing but strings.
  const roads = [
    { user: " demo ", next: "login/responsibility.html", keys: { custType: "B2B", isFirstLogin: "N", userName: "demo", RememberMeValue: "demo" } },
    { user: "rep", next: "account/accounts.html#isLoadFromServer=true", keys: { customerAccountId: "null", responsibilityId: "50101" } },
    { user: "buyer", next: "account/dashboard.html", keys: { showBackButton: "no", responsibilityId: "50103" } },
    { user: "newbie", next: "account/changepassword.html", keys: { isComingFromLogin: "true", isFirstLogin: "Y" } },
  ];
  for (const road of roads) {
    test(`signing in as "${road.user.trim()}" opens ${road.next}`, async ({ page, webUrl }) => {
      await openLogin(page, webUrl);
      await signIn(page, road.user, "demo1234");
      // The whole address is compared, including the part after #, so accounts.html without
      // isLoadFromServer=true would not end the wait.
      await page.waitForURL((u) => u.href.endsWith(road.next));
      const s = await store(page);
      expect(s.isLogin).toBe("true");
      expect(s.sessionId).toMatch(/^[0-9A-F]{32}$/);
      expect(s.Page_Size).toBe("20");
      // Opening the sign-in page writes "20" here, as the first test shows, so "30" proves that
      // signing in replaced the value.
      expect(s.sessionTimeOutFromServer).toBe("30");
      expect(JSON.parse(s.responsibilities).length).toBeGreaterThan(0);
      expect(s).toMatchObject(road.keys);
    });
  }

  test("the request: field order, content type, trimmed name, password as typed and never logged", async ({ page, webUrl, demo }) => {
    // Logging is switched on so that LOGSTORE fills up; with an empty log the check for the
    // password below would prove nothing.
    await openLogin(page, webUrl, { logonoff: "true" });
    await signIn(page, "  demo  ", "demo1234");
    await page.waitForURL(/responsibility\.html/);
    const [call] = await loginCalls(demo);
    expect(call.method).toBe("POST");
    expect(call.path).toBe("login");
    expect(call.headers["content-type"]).toBe("application/json; charset=UTF-8;");
    const body = call.body as Record<string, string>;
    // Comparing the list of keys checks their order, which a comparison of the body object itself
    // would ignore.
    expect(Object.keys(body)).toEqual(["userName", "password", "deviceNumber", "deviceSrNo", "customerAccountId", "userType", "loginFrom"]);
    expect(body).toMatchObject({ userName: "demo", password: "demo1234", deviceNumber: "99999", deviceSrNo: "", customerAccountId: "", userType: "" });
    // The platform text varies with the machine and is left open, while the browser has to be
    // reported as Chrome.
    expect(body.loginFrom).toMatch(/^Platform : .* -- Browser : Chrome$/);
    const log = (await store(page)).LOGSTORE;
    // This entry shows that the login was really logged, which gives the two negative checks after
    // it their meaning.
    expect(log).toContain("function login() -- ajax call start");
    expect(log).not.toContain("demo1234");
    expect(log).not.toContain((await store(page)).sessionId);
  });

  test("refusals: the server's message, the input checks, a quote in the password", async ({ page, webUrl, demo }) => {
    await openLogin(page, webUrl);
    await signIn(page, "demo", "wrong");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Invalid username or password.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#login_page_body")).toBeVisible();
    // The password left its field once sent.
    await expect(page.locator("#passwordfake")).toBeVisible();
    expect((await store(page)).isLogin).toBe("false");

    // User, password and expected message. The first row shows the order of the checks: the quote
    // in "x'y" is reported although the name is empty too. The last row shows that a name of
    // blanks counts as empty.
    const cases: Array<[string, string, string]> = [
      ["", "x'y", "Invalid password."],
      ["demo", 'a"b', "Invalid password."],
      ["", "", "Please enter the username and password."],
      ["demo", "", "Please enter the password."],
      ["   ", "pw", "Please enter the username."],
    ];
    // Drops the refused sign-in above from the server's log, so the zero at the end counts these
    // cases alone.
    await demo.clearLog();
    for (const [user, pwd, message] of cases) {
      // The values go straight into the real fields, which may be hidden behind their twins, where
      // fill would wait. No input events fire, so the page has to read the fields when the button
      // is pressed.
      await page.evaluate(
        ([u, p]) => {
          (document.getElementById("username") as HTMLInputElement).value = u;
          (document.getElementById("password") as HTMLInputElement).value = p;
        },
        [user, pwd],
      );
      await page.click("#loginBtn");
      await expect(dialog(page).locator(".dialog-body")).toHaveText(message);
      await dialog(page).getByRole("button", { name: "OK" }).click();
    }
    expect(await loginCalls(demo)).toHaveLength(0);
  });

  test("transport failure and an accepted reply without responsibilities keep the user on the form", async ({ page, webUrl, demo }) => {
    await openLogin(page, webUrl);
    // The reply comes with status 200 but is not JSON, so the page must treat it as a failure
    // despite the good status.
    await demo.script({ word: "login", fault: "notjson" });
    await signIn(page, "demo", "demo1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 200");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#login_page_body")).toBeVisible();
    await expect(page.locator("#loading")).toBeHidden();

    // errorCode "0" marks the reply as accepted and a session id is present, yet the empty list
    // alone must keep isLogin at "false".
    await demo.script({ word: "login", reply: { messages: [{ errorCode: "0", errorMessage: "" }], sessionId: "S1", responsibilities: [] } });
    await signIn(page, "demo", "demo1234");
    await expect(dialog(page).locator(".dialog-body")).toContainText("No responsibility");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#login_page_body")).toBeVisible();
    expect((await store(page)).isLogin).toBe("false");
  });
});

test.describe("one-step verification in a browser", () => {
  test("question, code mail, wrong code, right code, then on; a pending session opens no signed-in page", async ({ page, webUrl, demo }) => {
    await openLogin(page, webUrl, { logonoff: "true" });
    await signIn(page, "verify", "demo1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("This IP is not authenticated. Are you sure you want to authenticate it?");
    const buttons = dialog(page).locator(".dialog-actions button");
    // A list of texts also fixes the number and the order of the buttons, which is why first()
    // below is certain to be Yes.
    await expect(buttons).toHaveText(["Yes", "No"]);
    // Pending, not signed in.
    let s = await store(page);
    expect(s.isLogin).toBe("false");
    // This flag marks the state in between: the user is known and userId is stored, but isLogin
    // stays "false" until the code is accepted.
    expect(s.loginVerificationPending).toBe("true");
    expect(s.userId).toBe("1205");

    await buttons.first().click();
    await expect(dialog(page).locator(".dialog-body")).toContainText("verification code has been sent");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await page.waitForURL(/login\/onewaylogin\.html/);
    await expect(page.locator("#txtVerificationfake")).toHaveValue("Authentication Code");
    await snap(page, "login-web-onewaylogin");

    // Pressed while the grey hint still stands in the field, whose text must not be taken for a
    // code.
    await page.click("#btnVerifyOk");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter a authentication code.");
    await dialog(page).getByRole("button", { name: "OK" }).click();

    await page.click("#txtVerificationfake");
    await page.fill("#txtVerification", "000000");
    await page.click("#btnVerifyOk");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Invalid authentication code.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.locator("#txtVerification")).toHaveValue("000000");

    const mails = (await demo.log()).filter((e) => e.word === "loginVerificationMail");
    // Counted after the empty and the wrong attempt, so a single mail shows that neither of them
    // asked for another.
    expect(mails).toHaveLength(1);
    expect(mails[0].body).toEqual({ userId: "1205" });

    await page.fill("#txtVerification", "482915");
    await page.click("#btnVerifyOk");
    // The single responsibility is bound to an account: straight on to the dashboard.
    await page.waitForURL(/account\/dashboard\.html/);
    // The earlier object is a copy and does not follow the store, so it has to be read again.
    s = await store(page);
    expect(s.isLogin).toBe("true");
    // Undefined means that the key was removed; a stored "false" would fail here.
    expect(s.loginVerificationPending).toBeUndefined();
    expect(s.LOGSTORE).not.toContain("482915");
  });

  test("while verification is pending a signed-in page by its address goes to sign-in; No abandons", async ({ page, webUrl }) => {
    await openLogin(page, webUrl);
    await signIn(page, "verify", "demo1234");
    // Waiting for the dialog makes sure the login reply has been handled; leaving sooner could cut
    // the request off before anything is pending.
    await expect(dialog(page)).toHaveCount(1);
    await page.goto(webUrl("login/responsibility"));
    // waitForURL also waits for the page to load, which the second signIn needs because its
    // visibility checks do not wait.
    await page.waitForURL(/login\/login\.html/);

    await signIn(page, "verify", "demo1234");
    await dialog(page).getByRole("button", { name: "No" }).click();
    await expect(page.locator("#login_page_body")).toBeVisible();
    const s = await store(page);
    expect(s.isLogin).toBe("false");
    expect(s.loginVerificationPending).toBeUndefined();
  });
});

test.describe("responsibility choice in a browser", () => {
  test("two rows: OK asks for a choice; a click on the name chooses; the context is written", async ({ page, webUrl }) => {
    await openLogin(page, webUrl);
    await signIn(page, "demo", "demo1234");
    await page.waitForURL(/responsibility\.html/);
    const rows = page.locator("#responsibilityId label");
    await expect(rows).toHaveText(["Customer Service Desk", "Field Sales Representative"]);
    await expect(page.locator("#logoutIdGlobal")).toBeVisible();
    await expect(page.locator("#backBtn")).toBeHidden();
    await snap(page, "login-web-responsibility");
    // Pressed before any row is chosen, so this also shows that no row is preselected.
    await page.click("#responsibilityBtnId");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please select responsibility.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // The click lands on the name, not on the input, so the label has to be tied to its row.
    await page.getByText("Field Sales Representative").click();
    await page.click("#responsibilityBtnId");
    await page.waitForURL(/account\/accounts\.html#isLoadFromServer=true/);
    const s = await store(page);
    // These are the values of the second row; responsibilityId "50101" and the text "null" match
    // what the user rep gets when signing in directly.
    expect(s).toMatchObject({ responsibilityId: "50101", userId: "1201", customerAccountId: "null", partyId: "null", operationUnitId: "101" });
    // Cart defaults and customer type stay those of the first row.
    expect(s.custType).toBe("B2B");
  });
});
