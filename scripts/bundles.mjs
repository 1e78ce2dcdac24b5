// esbuild settings shared by the build and the checks of what it ships.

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
