/*
 * Drives the change-password and forgotten-password pages in a browser against the demo server and
 * checks dialogs, field contents, navigation and the requests that arrived. The page reads where
 * it was opened from out of localStorage, so a test seeds those keys first and opens the page
 * afterwards. The demo handle works in two directions: script prepares the reply to the next
 * request with a given word, and log tells afterwards what was sent. A scripted reply serves one
 * request, after which the server answers by its own data again.
 */
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { type DemoHandle, expect, snap as snapNow, test } from "./fixtures";

/**
 * Waits until the body shows and no animation is running, so that the picture is not taken halfway
 * through a transition. With no animations at all, every() is true on the empty array and the wait
 * ends at once.
 */
async function snap(page: Page, name: string) {
  await expect(page.locator("#pageBody")).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

/**
 * The open attribute keeps closed dialogs that stay in the DOM out of the match. Assertions on
 * this locator expect a single element, so two open dialogs at once would fail them.
 */
const dialog = (page: Page) => page.locator("dialog.dialog[open]");
/**
 * Keeps the order of the log, so callers may take index 1 for the second request or at(-1) for the
 * latest.
 */
const calls = async (demo: DemoHandle, word: string) => (await demo.log()).filter((e) => e.word === word);

/** Types into a password field, through its grey prompt field when that shows. */
async function typeInto(page: Page, id: string, text: string) {
  // isVisible answers for this moment and does not wait, so the page must be drawn before the
  // call. An empty password field is hidden behind its prompt, and fill would wait in vain for it
  // to show; clicking the prompt swaps the two. A field that still holds text is visible already
  // and is simply overwritten.
  if (await page.locator(`#${id}fake`).isVisible()) await page.click(`#${id}fake`);
  await page.fill(`#${id}`, text);
}

/**
 * Returns right after the press without waiting for an answer. Callers wait for the dialog and
 * close it before they fill the form again.
 */
async function fillChange(page: Page, oldP: string, newP: string, confirmP: string) {
  await typeInto(page, "oldpwd", oldP);
  await typeInto(page, "newpwd", newP);
  await typeInto(page, "confirmpwd", confirmP);
  await page.click("#btnChangePassword");
}

test.describe("change of password in a browser", () => {
  test("from the dashboard: rule messages, a refused old password, then the change and back to the dashboard", async ({ page, demo, webUrl }) => {
    // The dashboard key decides both ends of this test: the Back button is shown, and the
    // successful change leads to the dashboard. The sign-in test below seeds another key and gets
    // neither.
    await seedSession(page, demo, { extra: { isComingFromDashboard: "true", logonoff: "true" } });
    await page.goto(webUrl("account/changepassword"));
    await expect(page.locator("#btnButtonForChangePwd")).toBeVisible();
    // The prompt is the value of a second field with the suffix "fake", so while a password is
    // empty the real field has to be hidden and its partner shown.
    for (const id of ["oldpwd", "newpwd", "confirmpwd"]) {
      await expect(page.locator(`#${id}`)).toBeHidden();
      await expect(page.locator(`#${id}fake`)).toBeVisible();
    }
    await expect(page.locator("#oldpwdfake")).toHaveValue("Old Password");
    await snap(page, "changepassword-web");

    // The blank inside "abc 1234" is what gets refused. Blanks around a password are another
    // matter: " abc1234 " passes the same check further down.
    await fillChange(page, "demo1234", "abc 1234", "abc 1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Invalid special character.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // Zero requests shows that the rule is checked in the page, before anything goes to the
    // server.
    expect(await calls(demo, "changePsw")).toHaveLength(0);
    // A failed check leaves the fields as typed.
    await expect(page.locator("#newpwd")).toHaveValue("abc 1234");

    // The confirmation differs from the new password only by its outer blanks, and the request is
    // still sent. The refusal shown is about the old password, not about a mismatch.
    await fillChange(page, "wrong-old", "abc1234", " abc1234 ");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Old password is incorrect.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // A refused change leaves the fields as typed, for the user to correct.
    for (const [id, typed] of [["oldpwd", "wrong-old"], ["newpwd", "abc1234"], ["confirmpwd", " abc1234 "]]) {
      await expect(page.locator(`#${id}`)).toBeVisible();
      await expect(page.locator(`#${id}`)).toHaveValue(typed);
      await expect(page.locator(`#${id}fake`)).toBeHidden();
    }

    // The fields still hold the refused values, so typeInto writes straight into them here. The
    // blanks around the old password must be gone in the request body checked below.
    await fillChange(page, " demo1234 ", "abc1234", "abc1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Your password has been changed successfully.");
    // after the change the passwords leave their fields; the prompts stand in again
    for (const id of ["oldpwd", "newpwd", "confirmpwd"]) await expect(page.locator(`#${id}`)).toHaveValue("");
    await expect(page.locator("#oldpwdfake")).toBeVisible();
    const sent = await calls(demo, "changePsw");
    // The refused attempt is entry 0 and the accepted one entry 1; the attempt with the inner
    // blank left no entry. One path segment is left open by the pattern because it is not fixed by
    // this test.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ custAccountId: "", userName: "demo", oldPassword: "demo1234", newPassword: "abc1234" });
    expect(sent[1].path).toMatch(/^get\/changePsw\/[^/]+\/true$/);
    // The log has to name the call first. Without that check an empty or missing log would satisfy
    // the two lines after it, which demand that neither password was written there.
    const log = await page.evaluate(() => localStorage.getItem("LOGSTORE") ?? "");
    expect(log).toContain("callWebServicesForResetPassword");
    expect(log).not.toContain("abc1234");
    expect(log).not.toContain("demo1234");
    // A string name in getByRole ignores case by default, so "Ok" and "OK" find the same button.
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await page.waitForURL(/account\/dashboard\.html/);
  });

  test("after a first sign-in: no Back; \"0\" and transport failures keep the screen; the success opens the responsibility screen", async ({
    page,
    demo,
    webUrl,
  }) => {
    await seedSession(page, demo, { user: "newbie", extra: { isComingFromLogin: "true" } });
    await page.goto(webUrl("account/changepassword"));
    await expect(page.locator("#oldpwdfake")).toBeVisible();
    await expect(page.locator("#btnButtonForChangePwd")).toBeHidden();

    // An errorCode of "0" counts as a refusal on this page: the server's text is shown and the
    // screen stays.
    await demo.script({ word: "changePsw", reply: { message: { errorCode: "0", errorMessage: "Nothing changed." } } });
    await fillChange(page, "demo1234", "abc1234", "abc1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Nothing changed.");
    await dialog(page).getByRole("button", { name: "OK" }).click();

    // With an HTTP failure there is no server text to show, so the dialog gives the status number.
    // The URL and the kept field value prove that the user can try again.
    await demo.script({ word: "changePsw", status: 500, fault: "http500" });
    await fillChange(page, "demo1234", "abc1234", "abc1234");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 500");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/changepassword\.html/);
    await expect(page.locator("#newpwd")).toHaveValue("abc1234");

    // Both scripted replies are used up, so this third attempt reaches the demo server's normal
    // handling and succeeds.
    await fillChange(page, "demo1234", "abc1234", "abc1234");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await page.waitForURL(/login\/responsibility\.html/);
  });

  test("a second press while the request runs sends nothing more", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo, { extra: { isComingFromDashboard: "true" } });
    await page.goto(webUrl("account/changepassword"));
    // The reply is held for 600 ms so that the first request is still running when the second
    // press comes.
    await demo.script({ word: "changePsw", delayMs: 600 });
    await typeInto(page, "oldpwd", "demo1234");
    await typeInto(page, "newpwd", "abc1234");
    await typeInto(page, "confirmpwd", "abc1234");
    // Both clicks run inside one call in the page, with nothing between them. Two Playwright
    // clicks would each wait for the button to be ready, and the second might come only after the
    // reply.
    await page.evaluate(() => {
      const b = document.getElementById("btnChangePassword") as HTMLButtonElement;
      b.click();
      b.click();
    });
    await expect(dialog(page)).toBeVisible();
    expect(await calls(demo, "changePsw")).toHaveLength(1);
  });

  test("without a session the sign-in page opens at once", async ({ page, webUrl }) => {
    // localStorage belongs to an origin, so some page of the site has to be open before it can be
    // cleared.
    await page.goto(webUrl("testkit/start"));
    await page.evaluate(() => localStorage.clear());
    await page.goto(webUrl("account/changepassword"));
    await page.waitForURL(/login\/login\.html/);
  });
});

test.describe("forgotten password in a browser", () => {
  // Enters through the link on the sign-in page instead of opening the address directly, because
  // the server address has to be in urlForForgotPwd by the time the forgotten-password page is
  // used.
  async function open(page: Page, demo: DemoHandle, webUrl: (p: string) => string) {
    await page.goto(webUrl("login/login"));
    await expect(page.locator("#login_page_body")).toBeVisible();
    await page.click("#forgotPwdLink");
    await page.waitForURL(/forgotpassword\.html/);
    expect(await page.evaluate(() => localStorage.getItem("urlForForgotPwd"))).toBe(demo.servicesUrl);
  }

  test("checks the address, sends it trimmed, shows the server's text and returns to the sign-in page", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl);
    await expect(page.locator("#txtUsernamefake")).toHaveValue("Email address");
    await expect(page.locator("#txtUsername")).toBeHidden();
    await snap(page, "forgotpassword-web");

    // Two checks run in the page: an empty field, then an address whose last part is a single
    // letter. The log count after them shows that neither caused a request.
    await page.click("#btnSendMail");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter email address.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await page.click("#txtUsernamefake");
    await page.fill("#txtUsername", "demo@kdx-demo.e");
    await page.click("#btnSendMail");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Please enter a valid email address.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    expect(await calls(demo, "forgotPsw")).toHaveLength(0);

    await demo.script({ word: "forgotPsw", reply: { message: { errorCode: "0", errorMessage: "Mail service is down." } } });
    // The outer blanks are there to be trimmed: the body checked below holds the bare address. The
    // field itself is matched by a pattern, so it may keep the blanks or lose them.
    await page.fill("#txtUsername", "  demo@kdx-demo.example.com ");
    await page.click("#btnSendMail");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("Mail service is down.");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // The address stays for another try.
    await expect(page.locator("#txtUsername")).toHaveValue(/demo@kdx-demo\.example\.com/);

    // Nothing is typed again; the address left in the field by the failed attempt is sent a second
    // time.
    await page.click("#btnSendMail");
    await expect(dialog(page).locator(".dialog-body")).toContainText("a link to change the password has been sent");
    const sent = await calls(demo, "forgotPsw");
    // The failed attempt is in the log too, hence the last entry. With an empty log the optional
    // chaining gives undefined and the assertion fails instead of throwing.
    expect(sent.at(-1)?.path).toBe("get/forgotPsw/0/true");
    expect(sent.at(-1)?.body).toEqual({ userName: "demo@kdx-demo.example.com" });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await page.waitForURL(/login\/login\.html/);
  });

  test("a transport failure shows the HTTP status; Back opens the sign-in page", async ({ page, demo, webUrl }) => {
    await open(page, demo, webUrl);
    await demo.script({ word: "forgotPsw", status: 503 });
    await page.click("#txtUsernamefake");
    await page.fill("#txtUsername", "demo@kdx-demo.example.com");
    await page.click("#btnSendMail");
    await expect(dialog(page).locator(".dialog-body")).toHaveText("status 503");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // Back has to work after a failed request as well, once the dialog is closed.
    await page.click("#backBtn");
    await page.waitForURL(/login\/login\.html/);
  });
});
