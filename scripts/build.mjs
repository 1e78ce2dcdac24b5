#!/usr/bin/env node
// Builds the deployable tree: dist/www (or --out DIR); --tests adds the test pages and controllers.
// Scripts are minified. The source maps of a deployable build go to a folder beside the tree
// (DIR-maps), never into it; a development build (--dev, or --tests) keeps them next to the bundles.
import { build } from "esbuild";
import { cp, mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { drawPictures } from "./pictures.mjs";
import { bundleOptions, CORE_PARTS, coreGlobalPlugin, leaveOutPartsPlugin, partEntry, partImportsPlugin, partNames, usesPart } from "./bundles.mjs";
import { reportLines, weighTree } from "./weights.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const outArg = args.indexOf("--out");
const out = path.resolve(root, outArg >= 0 ? args[outArg + 1] : "dist/www");
const withTests = args.includes("--tests");
const dev = withTests || args.includes("--dev");
// --brief (npm start): one closing line instead of the weight table, unless a limit breaks.
const brief = args.includes("--brief");
const mapsOut = `${out}-maps`;

const common = bundleOptions({ dev });

async function dirs(p) {
  if (!existsSync(p)) return [];
  return (await readdir(p, { withFileTypes: true })).filter((d) => d.isDirectory()).map((d) => d.name);
}
async function files(p, ext) {
  if (!existsSync(p)) return [];
  const outList = [];
  for (const d of await readdir(p, { withFileTypes: true })) {
    const full = path.join(p, d.name);
    if (d.isDirectory()) outList.push(...(await files(full, ext)));
    else if (!ext || d.name.endsWith(ext)) outList.push(full);
  }
  return outList;
}

/** The shared parts each controller uses, by controller name. */
const controllerParts = new Map();

async function bundleScripts() {
  await build({ ...common, entryPoints: [path.join(root, "src/core/boot.ts")], outfile: path.join(out, "js/core.js"), plugins: [leaveOutPartsPlugin(root)] });
  const names = {};
  for (const name of Object.keys(CORE_PARTS)) {
    await build({
      ...common,
      stdin: { contents: partEntry(root, name), resolveDir: root, sourcefile: `${name}.js`, loader: "js" },
      outfile: path.join(out, "js", `${name}.js`),
      plugins: [partImportsPlugin(root, name)],
    });
    names[name] = await partNames(root, name);
  }
  const featureRoots = [path.join(root, "src/features")];
  if (withTests) featureRoots.push(path.join(root, "test/features"));
  for (const fr of featureRoots) {
    for (const f of await dirs(fr)) {
      const entry = path.join(fr, f, "index.ts");
      if (!existsSync(entry)) continue;
      const outfile = path.join(out, "pages/jspages", `${f}.js`);
      await build({ ...common, entryPoints: [entry], outfile, plugins: [coreGlobalPlugin] });
      const code = await readFile(outfile, "utf8");
      controllerParts.set(f, Object.keys(CORE_PARTS).filter((p) => usesPart(code, names[p])));
    }
  }
  // Heavy code of its own (the local database, charts): src/extra/<name>.ts -> js/<name>.js
  for (const f of await files(path.join(root, "src/extra"), ".ts")) {
    const name = path.basename(f, ".ts");
    // node:* appear only behind Node checks in bundled libraries (sql.js); never loaded in a page.
    await build({ ...common, entryPoints: [f], outfile: path.join(out, "js", `${name}.js`), plugins: [coreGlobalPlugin], external: ["node:*"] });
  }
}

const FRAMES = { htmlMobile: "mobile", htmlWeb: "web" };
const STYLE_DIR = { htmlMobile: "cssMobile", htmlWeb: "cssWeb" };

function escapeAttr(s) {
  return String(s).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function parsePage(src, file) {
  const m = src.match(/^\s*<!--\s*page:\s*(\{[\s\S]*?\})\s*-->/);
  if (!m) throw new Error(`${file}: missing <!-- page: {...} --> header`);
  const meta = JSON.parse(m[1]);
  let body = src.slice(m[0].length);
  const slots = {};
  body = body.replace(/<!--\s*slot:([a-z-]+)\s*-->([\s\S]*?)<!--\s*\/slot:\1\s*-->/g, (_, name, inner) => {
    slots[name] = (slots[name] ?? "") + inner;
    return "";
  });
  return { meta, body, slots };
}

async function renderPage(variant, feature, pageName, src, file) {
  const { meta, body, slots } = parsePage(src, file);
  const frame = await readFile(path.join(root, "pages/frame", `${FRAMES[variant]}.html`), "utf8");
  const topbarFile = path.join(root, "pages/frame", `${FRAMES[variant]}-topbar.html`);
  const styleDir = STYLE_DIR[variant];
  const css = ["app", ...(meta.css ?? [])]
    .map((c) => `<link rel="stylesheet" href="../${styleDir}/${c}.css">`)
    .join("\n  ");
  const controllers = meta.controllers ?? [feature];
  const parts = Object.keys(CORE_PARTS).filter((p) => controllers.some((c) => controllerParts.get(c)?.includes(p)));
  const scripts = [
    ...(meta.scripts ?? []).map((s) => `<script src="../../../js/${s}.js"></script>`),
    `<script src="../../../js/core.js"></script>`,
    ...parts.map((p) => `<script src="../../../js/${p}.js"></script>`),
    ...controllers.map((c) => `<script src="../../jspages/${c}.js"></script>`),
  ].join("\n");
  const topbarKind = meta.topbar ?? "standard";
  let topbar = "";
  if (topbarKind !== "none") {
    const show = { back: true, home: true, logout: true, ...(meta.buttons ?? {}) };
    topbar = (await readFile(topbarFile, "utf8"))
      .replace("{{heading}}", escapeAttr(meta.heading ?? meta.title ?? ""))
      .replace("{{actions}}", slots.topbar ?? "")
      .replace(/\{\{if:(back|home|logout)\}\}([\s\S]*?)\{\{\/if:\1\}\}/g, (_, k, inner) => (show[k] ? inner : ""));
  }
  const attrs = [
    `data-feature="${escapeAttr(feature)}"`,
    `data-page="${escapeAttr(pageName)}"`,
    meta.start ? `data-start="${escapeAttr(meta.start)}"` : "",
    meta.ready ? `data-ready="${escapeAttr(meta.ready)}"` : "",
    meta.noIdle ? `data-no-idle="yes"` : "",
    meta.showBody ? `data-show-body="yes"` : "",
  ].filter(Boolean).join(" ");
  return frame
    .replace("{{title}}", escapeAttr(meta.title ?? ""))
    .replace("{{css}}", css)
    .replace("{{bodyClass}}", escapeAttr(`page-${feature}-${pageName} ${meta.bodyClass ?? ""}`.trim()))
    .replace("{{bodyAttrs}}", attrs)
    .replace("{{topbar}}", topbar)
    .replace("{{content}}", body.trim())
    .replace("{{after}}", slots.after ?? "")
    .replace("{{scripts}}", scripts);
}

/** Source pages both variants share: SRC/htmlShared/<feature>/<page>.html. */
const SHARED_PAGES = "htmlShared";

/**
 * One variant's source pages, as path inside the variant ("feature/page.html") to source file:
 * its own folder and the pages both variants share. A page written in both places is refused, so
 * neither copy can go stale unseen.
 */
async function pageSources(srcRoot, variant) {
  const sources = new Map();
  for (const folder of [SHARED_PAGES, variant]) {
    const vroot = path.join(srcRoot, folder);
    for (const feature of await dirs(vroot)) {
      if (feature === STYLE_DIR[variant] || feature.startsWith("images")) continue;
      for (const f of await files(path.join(vroot, feature), ".html")) {
        const rel = path.relative(vroot, f);
        if (sources.has(rel)) throw new Error(`${path.relative(root, f)}: the page is also written in ${path.relative(root, sources.get(rel))}`);
        sources.set(rel, f);
      }
    }
  }
  return sources;
}

/** Renders the pages under srcRoot; returns their paths inside the tree. */
async function buildPages(srcRoot) {
  const written = [];
  for (const variant of Object.keys(FRAMES)) {
    for (const [rel, f] of await pageSources(srcRoot, variant)) {
      const [feature, ...rest] = rel.split(path.sep);
      const pageName = rest.join("/").replace(/\.html$/, "");
      const html = await renderPage(variant, feature, pageName, await readFile(f, "utf8"), f);
      const dest = path.join(out, "pages", variant, rel);
      await mkdir(path.dirname(dest), { recursive: true });
      await writeFile(dest, html);
      written.push(path.relative(out, dest).split(path.sep).join("/"));
    }
  }
  return written;
}

// What both variants' stylesheets share stands once in pages/styles; a variant file pulls it in
// with a line "/* @include NAME */".
async function writeStyles(from, to) {
  await mkdir(to, { recursive: true });
  for (const f of await files(from)) {
    const dest = path.join(to, path.relative(from, f));
    await mkdir(path.dirname(dest), { recursive: true });
    if (!f.endsWith(".css")) {
      await cp(f, dest);
      continue;
    }
    const css = (await readFile(f, "utf8")).replace(/\/\*\s*@include\s+([\w-]+)\s*\*\//g, (_, name) => {
      const shared = path.join(root, "pages/styles", `${name}.css`);
      if (!existsSync(shared)) throw new Error(`${f}: no shared stylesheet pages/styles/${name}.css`);
      return readFileSync(shared, "utf8");
    });
    await writeFile(dest, css);
  }
}

async function copyAssets() {
  for (const [variant, styles] of Object.entries(STYLE_DIR)) {
    const from = path.join(root, "pages", variant, styles);
    if (existsSync(from)) await writeStyles(from, path.join(out, "pages", variant, styles));
    for (const img of ["imagesMobile", "imagesWeb"]) {
      const imgFrom = path.join(root, "pages", variant, img);
      if (existsSync(imgFrom)) await cp(imgFrom, path.join(out, "pages", variant, img), { recursive: true });
    }
  }
  for (const extra of ["statusicons", "fonts"]) {
    const from = path.join(root, "pages", extra);
    if (existsSync(from)) await cp(from, path.join(out, extra), { recursive: true });
  }
  await writeFile(path.join(out, "pages", "version.txt"), "Version 05.02.05\n");
}

async function checkTree() {
  const bad = [];
  for (const f of await files(out, ".html")) {
    const s = await readFile(f, "utf8");
    if (/type=["']module["']/.test(s)) bad.push(`${f}: module script`);
    if (/\son[a-z]+\s*=/i.test(s)) bad.push(`${f}: inline event attribute`);
    if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(s)) bad.push(`${f}: inline script`);
  }
  if (bad.length) throw new Error(`page rules broken:\n${bad.join("\n")}`);
}

/** A deployable tree carries no source maps and no link to one. */
async function checkNoMaps() {
  const bad = (await files(out, ".map")).map((f) => `${f}: source map in the deployable tree`);
  for (const f of await files(out, ".js")) {
    if ((await readFile(f, "utf8")).includes("sourceMappingURL=")) bad.push(`${f}: links a source map`);
  }
  if (bad.length) throw new Error(bad.join("\n"));
}

/** Moves the source maps out of the deployable tree into mapsOut, keeping their paths. */
async function moveMaps() {
  await rm(mapsOut, { recursive: true, force: true });
  for (const f of await files(out, ".map")) {
    const dest = path.join(mapsOut, path.relative(out, f));
    await mkdir(path.dirname(dest), { recursive: true });
    await rename(f, dest);
  }
}

/**
 * Prints the weight table of the product pages (in brief, nothing: the summary goes on the closing
 * line) and fails the build when a limit is broken. Returns the summary line.
 */
async function weightReport(pageFiles) {
  const { core, pages } = await weighTree(out, pageFiles);
  const { lines, broken } = reportLines(core, pages, { brief });
  if (!brief || broken.length) for (const l of lines) console.log(l);
  if (broken.length) throw new Error(`weight limits broken:\n${broken.join("\n")}`);
  return lines.at(-1);
}

const t0 = Date.now();
await rm(out, { recursive: true, force: true });
await mkdir(out, { recursive: true });
await bundleScripts();
const productPages = await buildPages(path.join(root, "pages"));
if (withTests) await buildPages(path.join(root, "test/pages"));
await copyAssets();
await drawPictures(out);
await checkTree();
if (!dev) {
  await moveMaps();
  await checkNoMaps();
}
const weights = await weightReport(productPages);
const done = `built ${path.relative(root, out)}${dev ? "" : ` (source maps in ${path.relative(root, mapsOut)})`} in ${Date.now() - t0} ms`;
console.log(brief ? `${done}; ${weights}` : done);
