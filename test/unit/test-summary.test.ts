// @vitest-environment node
import { describe, expect, it } from "vitest";
import { browserSummary, closingLines } from "../../scripts/summary.mjs";

// The shape Playwright's JSON reporter writes: a suite per file, nested describe suites, specs, tests.
const spec = (title: string, line: number, status: string, file = "site-screens.spec.ts") => ({
  title,
  file,
  line,
  tests: [{ status, projectName: "", results: status === "flaky" ? [{ retry: 0, status: "failed" }, { retry: 1, status: "passed" }] : [{ retry: 0, status: "passed" }] }],
});
/**
 * The totals in stats match the specs in the tree: two expected, two flaky, one unexpected and one
 * skipped. Change both together when adding a spec. One flaky spec sits two describe levels deep,
 * so reading its name takes a walk through nested suites.
 */
const report = {
  suites: [
    {
      title: "site-screens.spec.ts",
      file: "site-screens.spec.ts",
      specs: [spec("top-level test", 3, "expected")],
      suites: [
        {
          title: "site details in a browser",
          file: "site-screens.spec.ts",
          specs: [spec("hidden codes, the More option", 206, "flaky"), spec("More hides", 244, "expected")],
          suites: [{ title: "inner", file: "site-screens.spec.ts", specs: [spec("deep one", 300, "flaky")] }],
        },
      ],
    },
    { title: "login-web.spec.ts", file: "login-web.spec.ts", specs: [spec("signs in", 10, "unexpected", "login-web.spec.ts"), spec("later", 20, "skipped", "login-web.spec.ts")] },
  ],
  errors: [],
  stats: { expected: 2, unexpected: 1, flaky: 2, skipped: 1 },
};

describe("the closing summary", () => {
  // Passed is 4 because the 2 flaky tests are added to the 2 expected ones. The file appears once,
  // with the line, and its suite title is not repeated among the describe names.
  it("counts a retried pass as passed and names it with its file, line and suites", () => {
    expect(browserSummary(report)).toEqual({
      passed: 4,
      failed: 1,
      skipped: 1,
      flaky: ["site-screens.spec.ts:206 › site details in a browser › hidden codes, the More option", "site-screens.spec.ts:300 › site details in a browser › inner › deep one"],
    });
  });

  // An error outside the tests adds one failure even though stats names none, and counts absent
  // from the report are read as 0.
  it("counts errors outside tests as failures, and reads an empty report as nothing run", () => {
    expect(browserSummary({ stats: { expected: 3 }, errors: [{ message: "no tests found" }] })).toMatchObject({ passed: 3, failed: 1, flaky: [] });
    expect(browserSummary({})).toEqual({ passed: 0, failed: 0, skipped: 0, flaky: [] });
  });

  // Skipped tests are mentioned when the counts include them. Retried tests are listed first, so
  // that the totals stay on the last line, which the pattern below checks for each row.
  it.each([
    [{ passed: 5, failed: 0 }, ["5 passed, 0 failed"]],
    [{ passed: 5, failed: 1, skipped: 2 }, ["5 passed, 1 failed, 2 skipped"]],
    [{ passed: 5, failed: 0, flaky: ["a.spec.ts:1 › x", "b.spec.ts:2 › y"] }, ["Passed only on a retry (2):", "  a.spec.ts:1 › x", "  b.spec.ts:2 › y", "5 passed, 0 failed"]],
  ])("%j", (counts, lines) => {
    expect(closingLines(counts)).toEqual(lines);
    expect(closingLines(counts).at(-1)).toMatch(/^\d+ passed, \d+ failed/);
  });
});
