// Types of bundles.mjs for the unit tests.
import type { BuildOptions, Plugin } from "esbuild";
export const coreGlobalPlugin: Plugin;
export function bundleOptions(o?: { dev?: boolean }): BuildOptions;
