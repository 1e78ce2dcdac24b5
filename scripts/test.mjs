#!/usr/bin/env node
// Every test: type check, lint, unit tests, both builds, browser tests; one closing count line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { browserSummary, closingLines } from "./summary.mjs";

const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" };
let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = [];

/**
 * True only for exit code 0. A command that could not start or was killed has status null and so
 * counts as unsuccessful. The counters are left to the caller.
 */
function run(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  return r.status === 0;
}

/**
 * Counts the whole command as a single test, however many problems it prints.
 */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`--- ${label} failed`);
  }
}

mkdirSync("test-results", { recursive: true });
check("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("lint", "npx", ["biome", "lint", "."]);

// An old report must go first, so that finding the file afterwards proves this run wrote it.
rmSync("test-results/unit.json", { force: true });
run("unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=test-results/unit.json"]);
if (existsSync("test-results/unit.json")) {
  const u = JSON.parse(readFileSync("test-results/unit.json", "utf8"));
  passed += u.numPassedTests ?? 0;
  // Failed suites count only when no single test failed, as with a file that cannot load: 0 tests
  // and 2 suites add 2, but 3 tests and 1 suite add 3.
  failed += (u.numFailedTests ?? 0) + (u.numFailedTestSuites && !u.numFailedTests ? u.numFailedTestSuites : 0);
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
} else failed++;

/**
 * The second build runs only if the first succeeds. A failure in either adds one failure and skips
 * the browser tests.
 */
const built = run("build", "node", ["scripts/build.mjs"]) && run("build with test pages", "node", ["scripts/build.mjs", "--out", "dist/www-test", "--tests"]);
if (!built) failed++;
else {
  rmSync("test-results/browser.json", { force: true });
  run("browser tests", "npx", ["playwright", "test"]);
  if (existsSync("test-results/browser.json")) {
    const b = browserSummary(JSON.parse(readFileSync("test-results/browser.json", "utf8")));
    passed += b.passed;
    failed += b.failed;
    skipped += b.skipped;
    flaky = b.flaky;
  } else failed++;
}

console.log(`\n${closingLines({ passed, failed, skipped, flaky }).join("\n")}`);
process.exit(failed ? 1 : 0);
