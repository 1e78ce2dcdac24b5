// Records the addresses a browser page opens in new windows (window.open), without opening them.
import type { Page } from "@playwright/test";

/**
 * Call this before navigating. The script runs ahead of the page's own code in every new document
 * and starts an empty list each time, so windowOpens must be read before the page is left.
 */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: Array<{ url: string; target: string; features: string }> };
    w.__opened = [];
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      w.__opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
      // window.open also returns null when a window is blocked, so page code gets no handle to
      // work with.
      return null;
    }) as typeof window.open;
  });
}

export const windowOpens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: Array<{ url: string; target: string; features: string }> }).__opened);
