// Size of the JavaScript the browser loads for the first route of the web export.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const root = path.resolve(__dirname, "..");
const dist = path.join(root, "dist-bench");

const build = spawnSync("npx", ["expo", "export", "-p", "web", "--clear", "--output-dir", dist], {
  cwd: root,
  env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
  stdio: ["ignore", "ignore", "inherit"],
});
// The status is null when the process could not start or was killed by a signal, so comparing with
// 0 catches that as well as a failing exit code. The check for index.html stops a run that exited
// cleanly but left no page to read.
if (build.status !== 0 || !existsSync(path.join(dist, "index.html"))) {
  console.error("web export failed");
  process.exit(1);
}

const html = readFileSync(path.join(dist, "index.html"), "utf8");
/**
 * Picks up script tags whose double-quoted src ends in .js; inline scripts and chunks fetched
 * later by code stay out of the first-route figures.
 */
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(path.join(dist, src.replace(/^\//, "")));
  raw += body.length;
  // Compressed file by file, as separate responses would be. One gzip over the joined text would
  // give a different sum.
  gzip += gzipSync(body, { level: 9 }).length;
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first route scripts: ${scripts.length}`);
console.log(`first route JavaScript raw: ${kb(raw)}`);
console.log(`first route JavaScript gzip: ${kb(gzip)}`);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
const allJs = walk(dist).filter((f) => f.endsWith(".js"));
const total = allJs.reduce((n, f) => n + statSync(f).size, 0);
console.log(`all JavaScript in the export: ${allJs.length} files, ${kb(total)} raw`);
