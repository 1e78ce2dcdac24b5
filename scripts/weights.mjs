// The weight report of a built tree: per page, the gzip weight of the scripts and stylesheets it loads,
// and the limits the build holds.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** 1 KB = 1000 bytes of gzip (level 9). */
export const KB = 1000;
export const LIMITS = {
  /** The core bundle every page loads. */
  core: 26 * KB,
  /** What one page loads beyond the shared core: its controllers, extras and shared parts. */
  own: 30 * KB,
};
export const CORE_SCRIPT = "js/core.js";
/** The local database (SQLite in WebAssembly) is expected on these device pages only. */
export const DATABASE_SCRIPT = "js/sqldb.js";
export const DATABASE_PAGES = ["htmlMobile/login/login", "htmlMobile/login/configure"];

/** The scripts and stylesheets a page's markup loads, as paths inside the tree. */
export function pageAssets(html, pageRel) {
  const dir = path.posix.dirname(pageRel);
  const resolve = (href) => path.posix.normalize(path.posix.join(dir, href.split(/[?#]/)[0]));
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => resolve(m[1]));
  const styles = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => resolve(m[1]));
  return { scripts, styles };
}

/** The kind of a script in the report: the core, a shared part of it, a controller, an extra. */
export function scriptKind(rel) {
  if (rel === CORE_SCRIPT) return "core";
  if (rel.startsWith("pages/jspages/")) return "controller";
  if (/^js\/core-[\w-]+\.js$/.test(rel)) return "shared";
  return "extra";
}

/**
 * One page's weights from the gzip size of each file it loads.
 * `own` is what the page loads beyond the core; the database script is left out of it on the pages
 * that need the database.
 */
export function pageWeight(name, assets, sizeOf) {
  const w = { name, core: 0, controller: 0, shared: 0, extra: 0, css: 0, own: 0, total: 0 };
  for (const s of assets.scripts) {
    const size = sizeOf(s);
    w[scriptKind(s)] += size;
    if (scriptKind(s) !== "core" && !(s === DATABASE_SCRIPT && DATABASE_PAGES.includes(name))) w.own += size;
  }
  for (const s of assets.styles) w.css += sizeOf(s);
  w.total = w.core + w.controller + w.shared + w.extra + w.css;
  return w;
}

/** The broken limits, one text each; empty when the tree holds them. */
export function checkLimits(coreSize, pages, limits = LIMITS) {
  const broken = [];
  if (coreSize > limits.core) broken.push(`${CORE_SCRIPT} weighs ${coreSize} bytes gzip, over the core's ${limits.core}`);
  for (const p of pages) {
    if (p.own > limits.own) broken.push(`${p.name} loads ${p.own} bytes gzip of script beyond the core, over ${limits.own}`);
  }
  return broken;
}

const kb = (bytes) => (bytes / KB).toFixed(1);

export function formatTable(pages) {
  const cols = ["core", "controller", "shared", "extra", "css", "total"].filter((c) => c !== "shared" || pages.some((p) => p.shared));
  const width = Math.max(40, ...pages.map((p) => p.name.length + 2));
  const cell = (v) => (v ? kb(v) : "-").padStart(11);
  const lines = [`${"page (gzip KB)".padEnd(width)}${cols.map((c) => c.padStart(11)).join("")}`];
  for (const p of pages) lines.push(`${p.name.padEnd(width)}${cols.map((c) => cell(p[c])).join("")}`);
  return lines.join("\n");
}

/** Measures every page of a built tree; `pageFiles` are paths inside `out` ("pages/htmlWeb/..."). */
export async function weighTree(out, pageFiles) {
  const sizes = new Map();
  const sizeOf = (rel) => {
    if (!sizes.has(rel)) throw new Error(`weight report: ${rel} is loaded by a page but was not built`);
    return sizes.get(rel);
  };
  const pages = [];
  const assetsOf = [];
  for (const rel of pageFiles) {
    const html = await readFile(path.join(out, rel), "utf8");
    const assets = pageAssets(html, rel);
    assetsOf.push([rel, assets]);
    for (const f of [...assets.scripts, ...assets.styles]) {
      if (sizes.has(f)) continue;
      const data = await readFile(path.join(out, f)).catch(() => null);
      if (data) sizes.set(f, gzipSync(data, { level: 9 }).length);
    }
  }
  for (const [rel, assets] of assetsOf) {
    const name = rel.replace(/^pages\//, "").replace(/\.html$/, "");
    pages.push(pageWeight(name, assets, sizeOf));
  }
  pages.sort((a, b) => a.name.localeCompare(b.name));
  const coreData = await readFile(path.join(out, CORE_SCRIPT));
  return { core: gzipSync(coreData, { level: 9 }).length, pages };
}

/** The report's closing lines: the core and the heaviest page against their limits. */
export function summary(coreSize, pages, limits = LIMITS) {
  const heaviest = pages.reduce((a, b) => (b.own > (a?.own ?? -1) ? b : a), null);
  return [
    `core ${kb(coreSize)} KB of ${kb(limits.core)} KB`,
    heaviest ? `most beyond the core: ${heaviest.name} ${kb(heaviest.own)} KB of ${kb(limits.own)} KB` : "",
  ]
    .filter(Boolean)
    .join("; ");
}

/**
 * What the build prints of the weights: the table and the summary line, or in brief the summary
 * alone. A broken limit always comes with the table, so its detail is never hidden.
 */
export function reportLines(coreSize, pages, { brief = false, limits = LIMITS } = {}) {
  const broken = checkLimits(coreSize, pages, limits);
  const lines = brief && !broken.length ? [] : [formatTable(pages)];
  lines.push(summary(coreSize, pages, limits));
  return { lines, broken };
}
