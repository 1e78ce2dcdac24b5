#!/usr/bin/env node
// npm run bench: builds the deployable tree, bundles the benchmark (scripts/bench.ts) with the demo
// server and the simulated device shell, and runs it. --runs N (default 5), --rows N (default 5000),
// --no-build to measure the tree already built. See docs/performance.md.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);

if (!args.includes("--no-build")) {
  const built = spawnSync(process.execPath, [path.join(root, "scripts/build.mjs")], { stdio: ["ignore", "ignore", "inherit"], cwd: root });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const bundle = path.join(root, "dist/bench/bench.mjs");
await build({
  entryPoints: [path.join(root, "scripts/bench.ts")],
  outfile: bundle,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
  logLevel: "warning",
  // The shell's Node side reads its page script from beside its own source file.
  define: { __dirname: JSON.stringify(path.join(root, "test/browser/shell")) },
});
process.env.KDX_BENCH_ROOT = root;
await import(pathToFileURL(bundle).href);
