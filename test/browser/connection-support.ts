// Saved server connections for the phone sign-in pages, written through the page's own database handle.
import type { Page } from "@playwright/test";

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
