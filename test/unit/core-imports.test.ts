// The core's files stand on each other in one direction, and so do the feature folders: no import
// loop, type-only imports included.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..", "..");
const SOURCES = ["src/core", "src/platform"].map((d) => path.join(ROOT, d));

/** Relative imports and re-exports of one source file, as absolute file names. */
function importsOf(file: string, text: string): string[] {
  const found: string[] = [];
  const patterns = [/\b(?:import|export)\s[^;]*?\bfrom\s*["']([^"']+)["']/g, /\bimport\s*["']([^"']+)["']/g, /\bimport\(\s*["']([^"']+)["']\s*\)/g];
  for (const re of patterns) {
    for (const m of text.matchAll(re)) {
      const spec = m[1];
      if (!spec.startsWith(".")) continue;
      const base = path.resolve(path.dirname(file), spec);
      const target = [`${base}.ts`, path.join(base, "index.ts"), base].find((f) => existsSync(f) && f.endsWith(".ts"));
      if (!target) throw new Error(`${path.relative(ROOT, file)}: cannot find "${spec}"`);
      found.push(target);
    }
  }
  return found;
}

function sourceGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const dir of SOURCES) {
    for (const name of readdirSync(dir)) {
      if (!name.endsWith(".ts")) continue;
      const file = path.join(dir, name);
      graph.set(file, importsOf(file, readFileSync(file, "utf8")));
    }
  }
  return graph;
}

const FEATURES = path.join(ROOT, "src/features");

/** Which feature folders each feature folder imports from (its own left out). */
function featureGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const feature of readdirSync(FEATURES, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)) {
    const uses = new Set<string>();
    for (const name of readdirSync(path.join(FEATURES, feature), { recursive: true }) as string[]) {
      if (!name.endsWith(".ts")) continue;
      const file = path.join(FEATURES, feature, name);
      for (const target of importsOf(file, readFileSync(file, "utf8"))) {
        const rel = path.relative(FEATURES, target);
        const other = rel.split(path.sep)[0];
        if (!rel.startsWith("..") && other !== feature) uses.add(other);
      }
    }
    graph.set(feature, [...uses]);
  }
  return graph;
}

/** The first loop found, as the list of its files (the first one repeated at the end), or null. */
function findLoop(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, "open" | "done">();
  const trail: string[] = [];
  const visit = (n: string): string[] | null => {
    if (state.get(n) === "done") return null;
    if (state.get(n) === "open") return [...trail.slice(trail.indexOf(n)), n];
    state.set(n, "open");
    trail.push(n);
    for (const m of graph.get(n) ?? []) {
      const loop = visit(m);
      if (loop) return loop;
    }
    trail.pop();
    state.set(n, "done");
    return null;
  };
  for (const n of graph.keys()) {
    const loop = visit(n);
    if (loop) return loop;
  }
  return null;
}

describe("core import order", () => {
  it("the loop finder finds loops and passes a one-way graph", () => {
    const g = (edges: Record<string, string[]>) => new Map(Object.entries(edges));
    const cases: Array<[Record<string, string[]>, string[] | null]> = [
      [{ a: ["b"], b: ["c"], c: [] }, null],
      [{ a: ["b", "c"], b: ["c"], c: [] }, null],
      [{ a: ["a"] }, ["a", "a"]],
      [{ a: ["b"], b: ["c"], c: ["a"] }, ["a", "b", "c", "a"]],
      [{ x: [], a: ["b"], b: ["c"], c: ["b"] }, ["b", "c", "b"]],
    ];
    for (const [edges, loop] of cases) expect(findLoop(g(edges))).toEqual(loop);
  });

  it("reads imports, re-exports and type imports across lines", () => {
    const file = path.join(ROOT, "src/core/example.ts");
    const text = `import { a,\n  b } from "./log";\nimport type { C } from "./columns";\nexport * from "./keys";\nexport * as platform from "../platform";\nimport x from "sql.js";`;
    expect(importsOf(file, text).map((f) => path.relative(ROOT, f))).toEqual([
      "src/core/log.ts",
      "src/core/columns.ts",
      "src/core/keys.ts",
      "src/platform/index.ts",
    ]);
  });

  it("the core and the platform layer have no import loop", () => {
    const graph = sourceGraph();
    expect(graph.size).toBeGreaterThan(20);
    const loop = findLoop(graph);
    expect(loop?.map((f) => path.relative(ROOT, f)).join(" -> ") ?? null).toBeNull();
  });

  it("no feature folder imports one that imports it back", () => {
    const graph = featureGraph();
    expect(graph.size).toBeGreaterThan(15);
    expect(findLoop(graph)?.join(" -> ") ?? null).toBeNull();
  });
});
