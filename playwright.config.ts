import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./test/support/chromium";

export default defineConfig({
  testDir: "test/browser",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  // One retry on CI: a loaded machine can slow a page past a wait; a test that fails twice still fails.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : 8,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/browser.json" }]],
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--allow-file-access-from-files"],
    },
    timezoneId: "America/New_York",
    locale: "en-US",
  },
});
