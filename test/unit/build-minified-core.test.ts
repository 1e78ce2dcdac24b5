// The shipped core is minified; controllers still find every public name on its global.
import path from "node:path";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import * as source from "@core";
import { bundleOptions } from "../../scripts/bundles.mjs";

const ROOT = path.resolve(import.meta.dirname, "..", "..");

describe("minified core bundle", () => {
  it("exposes every public name of the core on KDX", async () => {
    const r = await build({
      ...bundleOptions(),
      sourcemap: false,
      write: false,
      entryPoints: [path.join(ROOT, "src/core/boot.ts")],
      outfile: path.join(ROOT, "dist/unit/core.js"),
    });
    const code = r.outputFiles[0].text;
    expect(code).not.toContain("function appendToStorage(");
    new Function(code)();
    const KDX = (globalThis as unknown as { KDX: Record<string, unknown> }).KDX;
    expect(Object.keys(KDX).sort()).toEqual(Object.keys(source).sort());
    for (const [name, value] of Object.entries(source)) expect(typeof KDX[name], name).toBe(typeof value);
  });
});
