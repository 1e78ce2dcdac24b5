/*
 * Tests the change-password and forgotten-password pages inside the device shell, where messages
 * are native dialogs recorded by the shell and Back is a device button. The seeded session flags
 * tell the change-password page where the user came from, and that decides whether Back does
 * anything. Dialogs appear after a server reply, so their texts are polled for.
 */
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { type DemoHandle, deviceUrl, expect, snap as snapNow, test } from "./fixtures";

async function snap(page: Page, name: string) {
  await expect(page.locator("#pageBody")).toBeVisible();
  // Waits until no animation is running, so that the picture is not taken halfway through a
  // transition.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}
const calls = async (demo: DemoHandle, word: string) => (await demo.log()).filter((e) => e.word === word);

test.use({ viewport: { width: 390, height: 844 } });

test.describe("change of password in the device shell", () => {
  test("plain password fields; the device's Back leads to the dashboard; the success alert too", async ({ page, demo, shell }) => {
    // This flag marks the visit as coming from the dashboard. The page then shows its back button
    // and reacts to the device's Back, unlike the sign-in case further down.
    await seedSession(page, demo, { device: true, extra: { isComingFromDashboard: "true" } });
    await page.goto(deviceUrl("account/changepassword"));
    await expect(page.locator("#oldpwd")).toBeVisible();
    await expect(page.locator("#oldpwd")).toHaveAttribute("placeholder", "Old Password");
    await expect(page.locator("#btnButtonForChangePwd")).toBeVisible();
    await snap(page, "changepassword-device");

    // a refused change leaves the three fields as typed
    await page.fill("#oldpwd", "wrong-old");
    await page.fill("#newpwd", "abc1234");
    await page.fill("#confirmpwd", "abc1234");
    await page.click("#btnChangePassword");
    // at(-1) takes the newest dialog, and the optional access covers the time before one exists.
    await expect.poll(() => shell.dialogs().at(-1)?.message).toBe("Old password is incorrect.");
    await expect(page.locator("#oldpwd")).toHaveValue("wrong-old");
    await expect(page.locator("#newpwd")).toHaveValue("abc1234");
    await expect(page.locator("#confirmpwd")).toHaveValue("abc1234");

    // Just the old password is typed again, since the refused attempt kept the two new ones.
    await page.fill("#oldpwd", "demo1234");
    await page.click("#btnChangePassword");
    await expect.poll(() => shell.dialogs().at(-1)?.message).toBe("Your password has been changed successfully.");
    expect(shell.dialogs().at(-1)).toMatchObject({ kind: "alert", title: "Alert", buttons: ["Ok"] });
    await page.waitForURL(/account\/dashboard\.html/);
    // The refused and the accepted change both reached the server, so the first refusal came after
    // a request.
    expect(await calls(demo, "changePsw")).toHaveLength(2);

    await page.goto(deviceUrl("account/changepassword"));
    await expect(page.locator("#oldpwd")).toBeVisible();
    await shell.back();
    await page.waitForURL(/account\/dashboard\.html/);
  });

  test("after a first sign-in nothing is bound to the device's Back", async ({ page, demo, shell }) => {
    await seedSession(page, demo, { device: true, extra: { isComingFromLogin: "true" } });
    await page.goto(deviceUrl("account/changepassword"));
    await expect(page.locator("#oldpwd")).toBeVisible();
    // After a first sign-in there is no way back to offer, so the button is hidden and the
    // device's Back must leave the page where it is.
    await expect(page.locator("#btnButtonForChangePwd")).toBeHidden();
    await shell.back();
    await expect(page).toHaveURL(/changepassword\.html/);
  });
});

test.describe("forgotten password in the device shell", () => {
  test("the success confirmation opens the sign-in page; the device's Back does too", async ({ page, demo, shell }) => {
    // The page is used signed out, and the stored address sends its request to the demo server.
    await seedSession(page, demo, { device: true, extra: { isLogin: "false", urlForForgotPwd: demo.servicesUrl } });
    await page.goto(deviceUrl("login/forgotpassword"));
    await expect(page.locator("#txtUsername")).toBeVisible();
    await expect(page.locator("#txtUsername")).toHaveAttribute("placeholder", "Email address");
    await snap(page, "forgotpassword-device");
    await page.fill("#txtUsername", "rep@kdx-demo.example.com");
    await page.click("#btnSendMail");
    await expect.poll(() => shell.dialogs().length).toBe(1);
    // The success message is a confirm with a single button, so it needs an answer: index 0 is Ok,
    // and the sign-in page is expected after it.
    expect(shell.dialogs()[0]).toMatchObject({ kind: "confirm", buttons: ["Ok"] });
    expect(shell.dialogs()[0].message).toContain("a link to change the password has been sent");
    shell.answerConfirm(0);
    await page.waitForURL(/login\/login\.html/);

    await page.goto(deviceUrl("login/forgotpassword"));
    await expect(page.locator("#txtUsername")).toBeVisible();
    await shell.back();
    await page.waitForURL(/login\/login\.html/);
  });
});
