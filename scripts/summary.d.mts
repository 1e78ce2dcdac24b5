export interface BrowserSummary {
  passed: number;
  failed: number;
  skipped: number;
  /** "file:line › suite › test" of every test that passed only on a retry. */
  flaky: string[];
}
export function browserSummary(report: unknown): BrowserSummary;
export function closingLines(counts: { passed: number; failed: number; skipped?: number; flaky?: string[] }): string[];
