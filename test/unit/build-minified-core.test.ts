// The shipped core is minified and split into the core and its shared parts; once a page has loaded
// them, controllers find every public name of the core on its global.
import path from "node:path";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import * as source from "@core";
import { bundleOptions, CORE_PARTS, leaveOutPartsPlugin, partEntry, partImportsPlugin, partNames, usesPart } from "../../scripts/bundles.mjs";

const ROOT = path.resolve(import.meta.dirname, "..", "..");
/**
 * With write set to false the bundles stay in memory, and outfile merely names them. The const
 * assertion keeps false as a literal type, which lets esbuild's typings treat outputFiles as
 * present.
 */
const options = { ...bundleOptions(), sourcemap: false, write: false } as const;

async function coreCode(): Promise<string> {
  const r = await build({ ...options, entryPoints: [path.join(ROOT, "src/core/boot.ts")], outfile: path.join(ROOT, "dist/unit/core.js"), plugins: [leaveOutPartsPlugin(ROOT)], metafile: true });
  const inputs = Object.keys(r.metafile.inputs);
  // The metafile lists every module that went in, which minified text no longer reveals. A part's
  // module found here would be shipped twice.
  for (const mod of Object.values(CORE_PARTS).flat()) expect(inputs, `${mod} stays out of the core`).not.toContain(mod);
  return r.outputFiles[0].text;
}

async function partCode(name: string): Promise<{ code: string; inputs: string[] }> {
  // A part has no entry file on disk: its generated source goes in through stdin, and resolveDir
  // tells esbuild where its imports start.
  const r = await build({
    ...options,
    stdin: { contents: partEntry(ROOT, name), resolveDir: ROOT, sourcefile: `${name}.js`, loader: "js" },
    outfile: path.join(ROOT, "dist/unit", `${name}.js`),
    plugins: [partImportsPlugin(ROOT, name)],
    metafile: true,
  });
  // Keeping only src/ paths drops the generated stdin entry from the inputs, so they can be
  // compared with the part's module list.
  return { code: r.outputFiles[0].text, inputs: Object.keys(r.metafile.inputs).filter((f) => f.startsWith("src/")) };
}

describe("minified core bundle and its shared parts", () => {
  it("the core plus every part exposes exactly the core's public names on KDX", async () => {
    const code = await coreCode();
    expect(code).not.toContain("function appendToStorage(");
    // The core has to run before any part, since it creates the global that the parts extend.
    // Function code runs in global scope and cannot reach this module's imports.
    new Function(code)();
    const KDX = (globalThis as unknown as { KDX: Record<string, unknown> & { platform: Record<string, unknown> } }).KDX;
    for (const name of Object.keys(CORE_PARTS)) {
      const part = await partCode(name);
      // a part carries its own modules only; the rest of the core comes from the global
      expect(part.inputs.sort(), name).toEqual([...CORE_PARTS[name as keyof typeof CORE_PARTS]].sort());
      new Function(part.code)();
    }
    // Names are compared only after the loop, because each part adds its own to KDX.
    expect(Object.keys(KDX).sort()).toEqual(Object.keys(source).sort());
    // The bundle holds its own copies of the functions, so only the kinds of value can be
    // compared, not identity.
    for (const [name, value] of Object.entries(source)) expect(typeof KDX[name], name).toBe(typeof value);
    const platform = source.platform as unknown as Record<string, Record<string, unknown>>;
    for (const [mod, ns] of Object.entries(platform)) {
      expect(Object.keys(KDX.platform[mod] as object).sort(), `platform.${mod}`).toEqual(Object.keys(ns).sort());
    }
  });

  it("finds the parts a controller's built code reads from the core's global", async () => {
    const details = await partNames(ROOT, "core-details");
    const db = await partNames(ROOT, "core-db");
    expect(details).toEqual(expect.arrayContaining(["drawKeyValueRows", "buildLetterSections"]));
    expect(db).toEqual(["platform.db", "platform.dbBridge"]);
    // A name must match as a whole: drawKeyValueRowsLater and platform.dbx merely begin like a
    // part's name and must not count as uses of it.
    const cases: Array<[string, string[], boolean]> = [
      ["(0,o.drawKeyValueRows)(e,t)", details, true],
      ["o.platform.db.openDatabase(n)", db, true],
      ["(0,o.drawKeyValueRowsLater)(e)", details, false],
      ["o.platform.dbx.open()", db, false],
      ["o.platform.links.openUrl(n)", db, false],
    ];
    for (const [code, names, used] of cases) expect(usesPart(code, names), code).toBe(used);
  });
});
