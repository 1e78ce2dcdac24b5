// The store keys the sign-in and responsibility screens leave for a signed-in demo user: written
// straight into the store by the browser tests and the benchmark, so a screen opens as after a sign-in.
import { BOUND_ACCOUNTS, type DemoAccount } from "../../demo-server/data/company";

export interface SessionSeed {
  /** The session id the demo server opened. */
  sid: string;
  /** The demo server's address ("http://127.0.0.1:PORT") and web application name. */
  url: string;
  app: string;
  user?: string;
  userId?: string;
  /** The account the dashboard shows (default the demo user's bound account); null for none. */
  account?: DemoAccount | null;
  device?: boolean;
  extra?: Record<string, string>;
}

export function sessionKeys(seed: SessionSeed): Record<string, string> {
  const u = new URL(seed.url);
  const a = seed.account === undefined ? BOUND_ACCOUNTS.demo : seed.account;
  return {
    isLogin: "true",
    sessionId: seed.sid,
    ISWEB: seed.device ? "no" : "yes",
    setImageRootFolder: seed.device ? "imagesMobile" : "imagesWeb",
    isHTTPS: "http",
    selectedHostName: u.hostname,
    selectedSid: u.port,
    selectedAppName: seed.app,
    userId: seed.userId ?? "1201",
    userName: seed.user ?? "demo",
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
    ...(seed.extra ?? {}),
  };
}
