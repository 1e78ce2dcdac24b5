// Seeds a signed-in selection context straight into the store, for the account screens' tests.
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "../../demo-server/data/company";
import { type DemoHandle, TEST_WWW } from "./fixtures";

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
  const u = new URL(demo.url);
  const a = opts.account === undefined ? BOUND_ACCOUNTS.demo : opts.account;
  const keys: Record<string, string> = {
    isLogin: "true",
    sessionId: sid,
    ISWEB: opts.device ? "no" : "yes",
    setImageRootFolder: opts.device ? "imagesMobile" : "imagesWeb",
    isHTTPS: "http",
    selectedHostName: u.hostname,
    selectedSid: u.port,
    selectedAppName: demo.app,
    userId: opts.userId ?? "1201",
    userName: opts.user ?? "demo",
    responsibilityId: "50101",
    operationUnitId: "101",
    applicationId: "660",
    Page_Size: "20",
    custType: a?.custType ?? "B2B",
    securing_attributes: JSON.stringify({
      refColumnNameList: ["ATTRIBUTE_CODE", "VALUE"],
      securing_attributesList: [{ rows: ["XX_QV_CUST_CATEGORY", "DEALER"] }],
    }),
    ...(a ? { partyId: a.partyId, partyName: a.partyName, customerAccountId: a.customerAccountId, accNumber: a.accountNumber } : {}),
    ...(opts.extra ?? {}),
  };
  const blank = opts.device
    ? pathToFileURL(path.join(TEST_WWW, "pages", "version.txt")).href
    : `${demo.url}/${demo.app}/pages/version.txt`;
  await page.goto(blank);
  await page.evaluate((k) => {
    localStorage.clear();
    for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v);
  }, keys);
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
