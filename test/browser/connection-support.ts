// The phone sign-in page: opening it, its saved server connections (written through the page's own
// database handle), and the demo user's way through it to the account list.
import type { Page } from "@playwright/test";
import { deviceUrl, expect } from "./fixtures";

export async function openLogin(page: Page): Promise<void> {
  await page.goto(deviceUrl("login/login"));
  await expect(page.locator("#login_page_body")).toBeVisible();
  // The server choice is filled once the database answers.
  await expect(page.locator("#configurations option").first()).toBeAttached();
}

/** Saves [name, host, port] connections (web application "CRM_KDX", both checks passed) on an open device page. */
export async function saveConnections(page: Page, rows: Array<[string, string, string]>): Promise<void> {
  await page.evaluate(async (list) => {
    type Tx = { executeSql(sql: string, params: unknown[]): void };
    type Db = { transaction(fn: (tx: Tx) => void, err?: (e: unknown) => void, ok?: () => void): void };
    const kdx = (window as unknown as { KDX: { platform: { db: { openDatabase(...a: unknown[]): Db } } } }).KDX;
    const db = kdx.platform.db.openDatabase("kembril", "1.0", "KembrilApps", 1000000);
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) => {
          for (const [name, host, sid] of list)
            tx.executeSql("INSERT INTO CONFIG (con_name, sid, host_name, app_name, isWsVarified, isDbVarified) VALUES (?, ?, ?, ?, 1, 1)", [name, sid, host, "CRM_KDX"]);
        },
        reject,
        resolve,
      ),
    );
  }, rows);
}

/** Signs the demo user in on the open sign-in page and chooses the field sales responsibility. */
export async function signInAndChoose(page: Page): Promise<void> {
  await page.fill("#username", "demo");
  await page.fill("#password", "demo1234");
  await page.click("#loginBtn");
  await page.waitForURL(/login\/responsibility\.html/);
  await page.getByText("Field Sales Representative").click();
  await page.click("#responsibilityBtnId");
}
