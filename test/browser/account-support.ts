// Seeds a signed-in selection context straight into the store, for the account screens' tests.
import type { Page } from "@playwright/test";
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "../../demo-server/data/company";
import { type DemoHandle, TEST_WWW } from "./fixtures";
import { blankPageUrl, writeStore } from "../support/pages";
import { sessionKeys } from "../support/sessionKeys";

export { ACCOUNTS, BOUND_ACCOUNTS };
export type { DemoAccount };

export interface SeedOptions {
  user?: string;
  userId?: string;
  /** The account the dashboard shows; none for the account list. */
  account?: DemoAccount | null;
  device?: boolean;
  extra?: Record<string, string>;
}

/** Signs a demo user in on the server and writes the keys the sign-in and responsibility screens leave. */
export async function seedSession(page: Page, demo: DemoHandle, opts: SeedOptions = {}): Promise<string> {
  const sid = await demo.session(opts.user ?? "demo");
  const keys = sessionKeys({ sid, url: demo.url, app: demo.app, ...opts });
  await writeStore(page, blankPageUrl(opts.device ? { device: true, www: TEST_WWW } : { serverUrl: demo.url, app: demo.app }), keys);
  return sid;
}

export const store = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The service requests of one operation word. */
export async function requestsOf(demo: DemoHandle, word: string) {
  return (await demo.log())
    .filter((e) => e.word === word)
    .map((e) => ({ ...e, body: (e.body ?? {}) as Record<string, unknown> }));
}

/** The cart's add form, in the order the client writes its fields. */
export const CART_ADD_FORM = ["customerItem", "itemName", "itemCode", "qty", "uom", "unitSellingPrice", "unitListPrice", "status", "description", "uomFullForm", "thumbImageUrl", "accountId", "username", "userId", "inventoryItemId"];
