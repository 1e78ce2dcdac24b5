/*
 * Fixes which scheme a device request uses: port 443 gives https even when the setting says http,
 * and otherwise the setting decides, with http as the fallback.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, deviceServiceScheme } from "../../src/core";

describe("the scheme of the device's requests", () => {
  it("is http by default", () => {
    expect(DEFAULT_SETTINGS.deviceScheme).toBe("http");
  });

  // Port 4430 stays http, so the port must equal 443 and not merely begin with it.
  it.each<[string | null | undefined, string, "http" | "https"]>([
    ["8090", "http", "http"],
    ["8090", "https", "https"],
    ["8090", " HTTPS ", "https"],
    ["443", "http", "https"],
    [" 443 ", "http", "https"],
    ["4430", "http", "http"],
    ["", "http", "http"],
    [null, "https", "https"],
    [undefined, "", "http"],
    ["8090", "ftp", "http"],
  ])("port %j with the setting %j: %s", (port, setting, want) => {
    expect(deviceServiceScheme(port, setting)).toBe(want);
  });
});
