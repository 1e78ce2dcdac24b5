// esbuild settings shared by the build and the checks of what it ships.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

/** Controllers and extra bundles use the core through its one global, never a second copy. */
export const coreGlobalPlugin = {
  name: "core-global",
  setup(b) {
    b.onResolve({ filter: /^@core$/ }, () => ({ path: "core", namespace: "core-global" }));
    b.onLoad({ filter: /.*/, namespace: "core-global" }, () => ({
      contents: "module.exports = globalThis.KDX;",
      loader: "js",
    }));
  },
};

/**
 * Classic minified scripts. No keepNames: the diagnostic log names functions by literal strings,
 * never by a function's own name. A development build links its maps; a deployable one writes
 * them without a link, to be moved beside the tree.
 */
export function bundleOptions({ dev = false } = {}) {
  return {
    bundle: true,
    format: "iife",
    target: "es2020",
    logLevel: "warning",
    legalComments: "none",
    charset: "utf8",
    minify: true,
    sourcemap: dev ? "linked" : "external",
  };
}

/**
 * Parts of the core that only some screens use. Each is a script of its own (js/<name>.js) that adds
 * its modules' exports to the core's global; the build puts it on the pages whose controllers use
 * them, after the core. A core module's exports join `KDX`, a platform module's `KDX.platform.<file>`.
 */
export const CORE_PARTS = {
  // the local database interface: sign-in, configuration, the local cart tables
  "core-db": ["src/platform/db.ts", "src/platform/dbBridge.ts"],
  // the server-described detail view, letter sections and their strip: account, contact, site, invoice, price screens
  "core-details": ["src/core/detailView.ts", "src/core/sections.ts", "src/core/letterStrip.ts"],
  // the date picker, the catalogue and cart widgets, the file hand-off
  "core-widgets": ["src/core/datePicker.ts", "src/core/widgets.ts", "src/core/download.ts"],
};

const CORE_INDEX = "src/core/index.ts";
const PLATFORM_INDEX = "src/platform/index.ts";

function partOf(root, file) {
  const rel = path.relative(root, file).split(path.sep).join("/");
  for (const [name, mods] of Object.entries(CORE_PARTS)) if (mods.includes(rel)) return { name, rel };
  return null;
}

function resolveTs(resolveDir, spec) {
  const base = path.resolve(resolveDir, spec);
  for (const f of [`${base}.ts`, path.join(base, "index.ts")]) if (existsSync(f)) return f;
  return null;
}

/** The core bundle without its parts: the indexes re-export an empty module in their place. */
export function leaveOutPartsPlugin(root) {
  return {
    name: "leave-out-parts",
    setup(b) {
      b.onResolve({ filter: /^\./ }, (a) => {
        const file = resolveTs(a.resolveDir, a.path);
        const part = file && partOf(root, file);
        if (!part) return undefined;
        const importer = path.relative(root, a.importer).split(path.sep).join("/");
        if (importer !== CORE_INDEX && importer !== PLATFORM_INDEX) {
          return { errors: [{ text: `${importer} imports ${part.rel}, which is in the shared part ${part.name}` }] };
        }
        return { path: part.rel, namespace: "core-part-left-out" };
      });
      b.onLoad({ filter: /.*/, namespace: "core-part-left-out" }, () => ({ contents: "export {};", loader: "js" }));
    },
  };
}

/** The entry of a part: its modules, their exports added to the core's global. */
export function partEntry(root, name) {
  const lines = [`const K = globalThis.KDX;`];
  CORE_PARTS[name].forEach((rel, i) => {
    const file = path.join(root, rel).split(path.sep).join("/");
    lines.push(`import * as m${i} from ${JSON.stringify(file)};`);
    const target = rel.startsWith("src/platform/") ? `K.platform[${JSON.stringify(path.basename(rel, ".ts"))}]` : "K";
    lines.push(`Object.assign(${target}, m${i});`);
  });
  return lines.join("\n");
}

/** A part reaches the rest of the core through its global; it carries no second copy of any of it. */
export function partImportsPlugin(root, name) {
  const coreIndex = readFileSync(path.join(root, CORE_INDEX), "utf8");
  const exposed = new Set([...coreIndex.matchAll(/export \* from "\.\/([\w-]+)"/g)].map((m) => `src/core/${m[1]}.ts`));
  return {
    name: "core-part-imports",
    setup(b) {
      b.onResolve({ filter: /^\./ }, (a) => {
        if (a.kind === "entry-point") return undefined;
        const file = resolveTs(a.resolveDir, a.path);
        if (!file) return undefined;
        const rel = path.relative(root, file).split(path.sep).join("/");
        const part = partOf(root, file);
        if (part?.name === name) return undefined;
        if (part) return { errors: [{ text: `${rel} is in ${part.name}; ${name} may not use another part` }] };
        if (exposed.has(rel)) return { path: "KDX", namespace: "core-global-of-part" };
        if (rel.startsWith("src/platform/") && !rel.endsWith("index.ts")) {
          return { path: `KDX.platform.${path.basename(rel, ".ts")}`, namespace: "core-global-of-part" };
        }
        return { errors: [{ text: `${name} imports ${rel}, which the core's global does not offer` }] };
      });
      b.onLoad({ filter: /.*/, namespace: "core-global-of-part" }, (a) => ({
        contents: `module.exports = globalThis.${a.path};`,
        loader: "js",
      }));
    },
  };
}

/** The names a part adds: a core module's exports, or "platform.<file>" for a platform module. */
export async function partNames(root, name) {
  const { build } = await import("esbuild");
  const names = [];
  for (const rel of CORE_PARTS[name]) {
    if (rel.startsWith("src/platform/")) {
      names.push(`platform.${path.basename(rel, ".ts")}`);
      continue;
    }
    const r = await build({ entryPoints: [path.join(root, rel)], bundle: false, format: "esm", write: false, metafile: true, logLevel: "silent" });
    names.push(...Object.values(r.metafile.outputs).flatMap((o) => o.exports));
  }
  return names;
}

/** What a controller's built code uses of a part: its exports read from the core's global. */
export function usesPart(code, names) {
  return names.some((n) => new RegExp(`\\.${n.replace(/[.$]/g, "\\$&")}\\b`).test(code));
}
