/*
 * Checks the two pure steps of entering from the CRM host: which stored values outlive the
 * clearing of the store, and how the service address follows from the page's address.
 */
import { describe, expect, it } from "vitest";
import { salesforceKeptValues } from "../../src/features/login/salesforce";
import { addressParts, serviceBase } from "../../src/features/login/signin";

describe("CRM host entry: the store clear", () => {
  it("keeps the sign-in screen's keys and the hand-over keys; a missing one comes back as \"null\"", () => {
    const store: Record<string, string> = { userType: "SALESFORCE", SFuserName: "buyer", LOGSTORE: "log", other: "x" };
    // Missing keys come back as the text "null", not as null, but logonoff is "false" even though
    // the store has no such key.
    const kept = Object.fromEntries(salesforceKeptValues((k) => store[k] ?? null));
    expect(kept).toMatchObject({ userType: "SALESFORCE", SFuserName: "buyer", SFcustomerAccountId: "null", logonoff: "false" });
    expect(Object.keys(kept)).toHaveLength(12);
    expect(kept.other).toBeUndefined();
  });
});

describe("CRM host entry: the service address from the page's own address", () => {
  // The first path segment is the application name. An empty port still leaves its colon in the
  // address.
  it.each([
    [{ hostname: "crm.example.com", port: "", pathname: "/CRM_KDX/pages/htmlWeb/login/salesforcelogin.html" }, "https://crm.example.com:/CRM_KDX/services/"],
    [{ hostname: "10.0.0.5", port: "8090", pathname: "/Apps/pages/htmlWeb/login/salesforcelogin.html" }, "https://10.0.0.5:8090/Apps/services/"],
  ])("%o -> %s", (loc, url) => {
    const a = addressParts(loc);
    expect(serviceBase("https", a.host, a.port, a.app)).toBe(url);
  });
});
