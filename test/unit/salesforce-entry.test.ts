import { describe, expect, it } from "vitest";
import { salesforceKeptValues } from "../../src/features/login/salesforce";

describe("CRM host entry: the store clear", () => {
  it("keeps the sign-in screen's keys and the hand-over keys; a missing one comes back as \"null\"", () => {
    const store: Record<string, string> = { userType: "SALESFORCE", SFuserName: "buyer", LOGSTORE: "log", other: "x" };
    const kept = Object.fromEntries(salesforceKeptValues((k) => store[k] ?? null));
    expect(kept).toMatchObject({ userType: "SALESFORCE", SFuserName: "buyer", SFcustomerAccountId: "null", logonoff: "false" });
    expect(Object.keys(kept)).toHaveLength(12);
    expect(kept.other).toBeUndefined();
  });
});
