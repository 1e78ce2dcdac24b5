#!/usr/bin/env node
// npm start: builds dist/www, bundles the demo application server and serves until Ctrl-C.
// PORT (default 8090), APP (default CRM_KDX) and HOST (default 127.0.0.1) change where it listens;
// KDX_DEMO_CONTROLS=1 adds the test controls under /__demo/ (never on a server others can reach).
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

/**
 * Taken from the script's own location, so the command works from any directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const bundle = path.join(root, "dist/demo-server.mjs");
// The server is TypeScript, so it is bundled into one ES module first; the import below needs the
// finished file.
await build({
  entryPoints: [path.join(root, "demo-server/index.ts")],
  outfile: bundle,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  logLevel: "warning",
});
/**
 * import() wants a file URL, since a Windows path such as C:\ would be read as a URL scheme.
 */
const { startDemoServer, optionsFromEnv, DEMO_USER, DEMO_PASSWORD } = await import(pathToFileURL(bundle).href);

/**
 * Settings are checked before the site build, so a bad value stops the run early.
 */
const read = optionsFromEnv(process.env);
if (read.error) {
  console.error(read.error);
  process.exit(1);
}
const { port, app, host, controls } = read.options;

const built = spawnSync(process.execPath, [path.join(root, "scripts/build.mjs"), "--brief"], { stdio: "inherit", cwd: root });
// The status is null when the build was killed by a signal; that must also end in a non-zero exit
// code.
if (built.status !== 0) process.exit(built.status ?? 1);

let server;
try {
  server = await startDemoServer({ port, app, host, controls, root: path.join(root, "dist/www"), verbose: true });
} catch (e) {
  console.error(e?.code === "EADDRINUSE" ? `Port ${port} is in use; set PORT to another one.` : e);
  process.exit(1);
}

const shown = host === "127.0.0.1" || host === "0.0.0.0" || host === "::" ? "localhost" : host;
console.log(`
Demo application server for "${app}" on ${server.url}
  Browser sign-in page: http://${shown}:${server.port}/${app}/pages/htmlWeb/login/login.html
  Demo account:         user name "${DEMO_USER.userName}", password "${DEMO_PASSWORD}"
  Other demo users:     rep, buyer, newbie, verify, consumer (same password)${
    controls ? "\n  Test controls:        on under /__demo/ (every password and session readable; for tests only)" : ""
  }
Press Ctrl-C to stop.
`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, async () => {
    // A second signal while close() is still pending quits at once with code 1; the first one
    // waits for the close and exits with 0.
    if (stopping) process.exit(1);
    stopping = true;
    await server.close();
    process.exit(0);
  });
}
