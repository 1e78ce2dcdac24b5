// Types of bundles.mjs for the unit tests.
import type { BuildOptions, Plugin } from "esbuild";
export const coreGlobalPlugin: Plugin;
export function bundleOptions(o?: { dev?: boolean }): BuildOptions;
/**
 * The key union makes a misspelt part name a type error when the table is indexed, but the
 * functions here take name as a plain string, so no such check happens there.
 */
export const CORE_PARTS: Record<"core-db" | "core-details" | "core-widgets", string[]>;
export function leaveOutPartsPlugin(root: string): Plugin;
export function partEntry(root: string, name: string): string;
export function partImportsPlugin(root: string, name: string): Plugin;
export function partNames(root: string, name: string): Promise<string[]>;
export function usesPart(code: string, names: string[]): boolean;
