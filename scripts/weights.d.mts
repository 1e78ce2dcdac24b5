// Types of weights.mjs for the unit tests.
export interface PageAssets {
  scripts: string[];
  styles: string[];
}
export interface PageWeight {
  name: string;
  /**
   * This and the next three fields bear the names of the kinds scriptKind returns, so a new kind
   * needs a change in both places.
   */
  core: number;
  controller: number;
  shared: number;
  extra: number;
  css: number;
  own: number;
  total: number;
}
export interface Limits {
  core: number;
  own: number;
}
export const KB: number;
export const LIMITS: Limits;
export const CORE_SCRIPT: string;
export const DATABASE_SCRIPT: string;
export const DATABASE_PAGES: string[];
export function pageAssets(html: string, pageRel: string): PageAssets;
export function scriptKind(rel: string): "core" | "controller" | "shared" | "extra";
/**
 * Sizes come in through `sizeOf`, so a test can pass made-up numbers instead of real files.
 */
export function pageWeight(name: string, assets: PageAssets, sizeOf: (rel: string) => number): PageWeight;
export function checkLimits(coreSize: number, pages: PageWeight[], limits?: Limits): string[];
export function formatTable(pages: PageWeight[]): string;
/**
 * The only asynchronous function here; its `core` and `pages` fit the first two parameters of
 * checkLimits, summary and reportLines.
 */
export function weighTree(out: string, pageFiles: string[]): Promise<{ core: number; pages: PageWeight[] }>;
export function summary(coreSize: number, pages: PageWeight[], limits?: Limits): string;
export function reportLines(coreSize: number, pages: PageWeight[], options?: { brief?: boolean; limits?: Limits }): { lines: string[]; broken: string[] };
