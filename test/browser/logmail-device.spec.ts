/*
 * Checks that the sign-in page in the device shell hands its log to the device's mail composer and
 * stays where it is. The shell fixture records the mails and dialogs it receives, and the tests
 * compare these records with the page's store.
 */
import type { Page } from "@playwright/test";
import { deviceUrl, expect, test } from "./fixtures";

const store = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

async function openLogin(page: Page) {
  await page.goto(deviceUrl("login/login"));
  await expect(page.locator("#login_page_body")).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe("log mail in the device shell", () => {
  test("the device's composer gets the subject and the log as HTML, without recipients; the log stays", async ({ page, shell }) => {
    await openLogin(page);
    await page.locator("#btnlogonoff").click();
    await page.click("#sendMailLogsBtn");
    // shell.mails() returns at once what has arrived so far, so the call is polled until the mail
    // is there.
    await expect.poll(() => shell.mails().length).toBe(1);
    const [mail] = shell.mails();
    expect(mail).toMatchObject({ subject: "Logs", isHtml: true });
    expect(mail.to ?? []).toEqual([]);
    expect(mail.body.startsWith("======================= LEGENDS =======================</BR>")).toBe(true);
    // The body is put together while the function still runs: it ends at the "Started" entry,
    // while the stored log goes on to "End".
    expect(mail.body).toMatch(/function sendMailLogs\(\) -- Started$/);
    const s = await store(page);
    expect(s.LOGSTORE).toMatch(/function sendMailLogs\(\) -- End$/);
    // Nothing of the browser's hand-over is written in the shell.
    expect(s.mailBackBtn).toBeUndefined();
    expect(s.isLogin).toBe("false");
    expect(page.url()).toMatch(/login\/login\.html/);
  });

  test("logging off: the mail says No logs", async ({ page, shell }) => {
    await openLogin(page);
    await page.click("#sendMailLogsBtn");
    await expect.poll(() => shell.mails().length).toBe(1);
    expect(shell.mails()[0].body).toBe("No logs");
  });

  test.describe("without a mail account", () => {
    // Applies to this group alone; the tests above keep a shell with a mail account.
    test.use({ shellOptions: { mailAvailable: false } });
    test("the message says so and no composer opens", async ({ page, shell }) => {
      await openLogin(page);
      await page.click("#sendMailLogsBtn");
      await expect.poll(() => shell.dialogs().at(-1)?.message).toBe("Please configue your email account to send email.");
      expect(shell.mails()).toHaveLength(0);
    });
  });
});
