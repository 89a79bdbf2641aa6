#!/usr/bin/env node
// Runs every test layer in turn, prints each runner's own summary, and ends with
// one line "N passed, N failed" summing all layers. Exits non-zero on any failure.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, existsSync, readdirSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { postgresBin, startCluster } from "../server/scripts/postgres-cluster.mjs";

const root = path.resolve(import.meta.dirname, "..");
const only = process.argv.slice(2); // e.g. `npm test -- unit e2e`
const totals = { passed: 0, failed: 0 };
let broken = false;

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on("data", (d) => {
      process.stderr.write(d);
    });
    child.on("close", (code) => resolve({ code: code ?? 1, out }));
  });
}

function want(layer) {
  return only.length === 0 || only.includes(layer);
}

function nodeTestCounts(out) {
  const pass = out.match(/^# pass (\d+)/m);
  const fail = out.match(/^# fail (\d+)/m);
  return { passed: pass ? Number(pass[1]) : 0, failed: fail ? Number(fail[1]) : 0 };
}

function testFiles(dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full)
    .filter((f) => f.endsWith(".test.ts"))
    .map((f) => path.join(dir, f));
}

async function layer(name, fn, label = name) {
  if (!want(name)) return;
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const { passed, failed, ok } = await fn();
  totals.passed += passed;
  totals.failed += failed;
  if (!ok) broken = true;
  console.log(
    `=== ${label}: ${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s) ===`,
  );
}

mkdirSync(path.join(root, "test-results"), { recursive: true });

// Type checks of the client, the service and the test/bench tools, lint errors, formatting,
// and the guard rails of the client (import boundaries, import cycles, colour literals outside
// the theme, the shipped pdf.js files against the installed package, the prebuilt native
// projects' permissions, queries and purpose texts, with the guard rails' own cases): one check each.
await layer("checks", async () => {
  const checks = await Promise.all([
    run("npx", ["tsc", "--noEmit", "-p", "."]),
    run("npx", ["tsc", "--noEmit", "-p", "server"]),
    run("npx", ["tsc", "-p", "tsconfig.tools.json"]),
    run("npx", ["eslint", "--quiet", "."]),
    run("npx", ["prettier", "--check", "."]),
    run("node", ["scripts/check-imports.mjs"]),
    run("node", ["scripts/check-cycles.mjs"]),
    run("node", ["scripts/check-colours.mjs"]),
    run("node", ["--import", "tsx", "scripts/generate-record-checks.ts", "--check"]),
    run("node", ["scripts/make-pdf-viewer.mjs", "--check"]),
    run("node", ["scripts/make-icon-fonts.mjs", "--check"]),
    run("node", ["scripts/check-native-config.mjs"]),
    run("node", ["--test", "--test-reporter=dot", "scripts/checks.test.mjs"]),
  ]);
  const failed = checks.filter((c) => c.code !== 0).length;
  return { passed: checks.length - failed, failed, ok: failed === 0 };
});

await layer("unit", async () => {
  const json = path.join(root, "test-results/jest.json");
  const { code } = await run("npx", ["jest", "--ci", "--json", `--outputFile=${json}`]);
  if (!existsSync(json)) return { passed: 0, failed: 1, ok: false };
  const r = JSON.parse(readFileSync(json, "utf8"));
  const suiteErrors = r.numRuntimeErrorTestSuites ?? 0;
  return { passed: r.numPassedTests, failed: r.numFailedTests + suiteErrors, ok: code === 0 };
});

async function serviceTests(env = {}) {
  const files = testFiles("server/test");
  if (files.length === 0) return { passed: 0, failed: 0, ok: true };
  const { code, out } = await run(
    "node",
    ["--import", "tsx", "--test", "--test-reporter=tap", ...files],
    env,
  );
  const c = nodeTestCounts(out);
  return { ...c, failed: c.failed || (code !== 0 ? 1 : 0), ok: code === 0 };
}

// The service layer once per engine: SQLite, then a PostgreSQL cluster of this run's own.
await layer(
  "service",
  // What needs PostgreSQL alone waits for the PostgreSQL pass.
  () => serviceTests(postgresBin() ? { POSTGRES_PASS_FOLLOWS: "1" } : {}),
  "service on SQLite",
);
if (want("service")) {
  const cluster = await startCluster();
  if (cluster) {
    try {
      await layer(
        "service",
        () => serviceTests({ TEST_DATABASE_URL: cluster.url }),
        "service on PostgreSQL",
      );
    } finally {
      cluster.stop();
    }
  } else {
    console.log("=== service on PostgreSQL: skipped, no PostgreSQL binaries ===");
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** The web export the journeys drive, built for the service address it will be served from. */
async function buildWebExport(origin, webDir) {
  // Metro caches transforms without the build variables, and other builds on this
  // machine (benchmarks, another run) share the default cache: this export gets a
  // cache of its own, a fresh one each run, so no other build's address can leak in.
  const metroCache = mkdtempSync(path.join(tmpdir(), "tavlaro-e2e-metro-"));
  const build = await run(
    "npx",
    ["expo", "export", "-p", "web", "--clear", "--output-dir", webDir],
    {
      CI: "1",
      EXPO_OFFLINE: "1",
      TMPDIR: metroCache,
      EXPO_PUBLIC_API_URL: `${origin}/api`,
      EXPO_PUBLIC_PDF_API_HOST: origin,
      EXPO_PUBLIC_WEB_URL: `${origin}/site`,
      EXPO_PUBLIC_CONTENT_HOST: origin,
    },
  );
  rmSync(metroCache, { recursive: true, force: true });
  if (build.code !== 0) return false;
  const worker = await run("node", ["scripts/build-service-worker.mjs", webDir], {});
  if (worker.code !== 0) return false;
  // Metro can reuse a cached transform with an older address: make sure this build has ours.
  const bundles = readdirSync(path.join(webDir, "_expo/static/js/web")).filter((f) =>
    f.endsWith(".js"),
  );
  const baked = bundles.some((f) =>
    readFileSync(path.join(webDir, "_expo/static/js/web", f), "utf8").includes(`${origin}/api`),
  );
  if (!baked) console.error(`the web export does not point at ${origin}/api`);
  return baked;
}

/** Runs one journey file; its output is printed whole once it ends, so lanes never interleave. */
async function journeyFile(file, port, webDir) {
  const child = spawn("node", ["--import", "tsx", "--test", "--test-reporter=tap", file], {
    cwd: root,
    env: { ...process.env, E2E_PORT: port, E2E_WEB_DIR: webDir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let err = "";
  child.stdout.on("data", (d) => (out += d));
  child.stderr.on("data", (d) => (err += d));
  const started = Date.now();
  const code = await new Promise((resolve) => child.on("close", (c) => resolve(c ?? 1)));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(`\n--- ${file} (port ${port}, ${seconds} s) ---\n${out}`);
  if (err) process.stderr.write(err);
  const c = nodeTestCounts(out);
  return { ...c, failed: c.failed || (code !== 0 ? 1 : 0), ok: code === 0 };
}

// The longest journey files as measured (two to three minutes each), started first so
// that no lane is left with one at the end; the rest follow by their count of steps.
const LONGEST = ["failing-service", "large-text", "access", "auth", "addresses", "landing"];

/** A journey file's rough length: enough to order the queue. */
function weight(file) {
  const rank = LONGEST.findIndex((name) => path.basename(file) === `${name}.test.ts`);
  if (rank >= 0) return 1e6 - rank;
  const text = readFileSync(path.join(root, file), "utf8");
  return (text.match(/\b(shot|withShot|waitFor\w*|goto|click)\(/g) ?? []).length;
}

// Journey files run in lanes side by side (E2E_LANES, two by default). The service address
// is baked into the web export, so each lane has its own port and its own export.
await layer("e2e", async () => {
  const files = testFiles("e2e").filter(
    (f) =>
      !process.env.E2E_ONLY || process.env.E2E_ONLY.split(",").some((name) => f.includes(name)),
  );
  if (files.length === 0) return { passed: 0, failed: 0, ok: true };
  const lanes = Math.max(1, Math.min(files.length, Number(process.env.E2E_LANES ?? 2)));
  const ports = [];
  for (let i = 0; i < lanes; i += 1) {
    ports.push(String(i === 0 && process.env.E2E_PORT ? process.env.E2E_PORT : await freePort()));
  }
  const baseDir = path.resolve(root, process.env.E2E_WEB_DIR ?? "dist-e2e");
  const webDirs = ports.map((_, i) => (i === 0 ? baseDir : `${baseDir}-${i + 1}`));
  const built = await Promise.all(
    ports.map((port, i) => buildWebExport(`http://127.0.0.1:${port}`, webDirs[i])),
  );
  if (built.some((ok) => !ok)) return { passed: 0, failed: 1, ok: false };
  // Longest first, so no lane is left with a long file at the end.
  const queue = [...files].sort((a, b) => weight(b) - weight(a));
  const sum = { passed: 0, failed: 0, ok: true };
  await Promise.all(
    ports.map(async (port, i) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const r = await journeyFile(file, port, webDirs[i]);
        sum.passed += r.passed;
        sum.failed += r.failed;
        sum.ok &&= r.ok;
      }
    }),
  );
  return sum;
});

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
