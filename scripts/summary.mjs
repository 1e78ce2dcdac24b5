// Reading the test reports for the closing summary of scripts/test.mjs.

/** Every test of a Playwright JSON report, with the names of its suites. */
function* testsOf(suite, titles = []) {
  const here = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) yield { file: spec.file ?? suite.file ?? "", line: spec.line, titles: [...here, spec.title], test: t };
  }
  for (const child of suite.suites ?? []) yield* testsOf(child, here);
}

/**
 * Counts of a Playwright JSON report: a test that passed on a retry counts as passed and is named
 * in `flaky`, so that flakiness is seen instead of hidden by the retry.
 */
export function browserSummary(report) {
  const s = report?.stats ?? {};
  const flaky = [];
  for (const suite of report?.suites ?? []) {
    for (const { file, line, titles, test } of testsOf(suite)) {
      if (test.status === "flaky") flaky.push(`${file}${line ? `:${line}` : ""} › ${titles.join(" › ")}`);
    }
  }
  const errors = (report?.errors ?? []).length;
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + (errors && !s.unexpected ? errors : 0),
    skipped: s.skipped ?? 0,
    flaky,
  };
}

/** The lines that close the run; the last one is always "N passed, N failed". */
export function closingLines({ passed, failed, skipped = 0, flaky = [] }) {
  const lines = [];
  if (flaky.length) {
    lines.push(`Passed only on a retry (${flaky.length}):`);
    for (const name of flaky) lines.push(`  ${name}`);
  }
  lines.push(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
  return lines;
}
