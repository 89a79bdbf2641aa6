#!/usr/bin/env node
// Runs every benchmark in bench/ in turn; each prints its own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
/**
 * Arguments are parts of file names: `pdf` picks the benchmarks with pdf in their name, no
 * argument runs them all.
 */
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, "bench"))
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n--- ${file} ---`);
  const r = spawnSync(process.execPath, ["--import", "tsx", path.join("bench", file)], {
    cwd: root,
    stdio: "inherit",
  });
  // A benchmark killed by a signal has a null status and counts as failed; the rest still run.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
