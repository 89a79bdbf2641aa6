// Lighthouse's mobile run (its default simulated slow phone and network) of
// "/" of the app beside a blank expo-router app, both served by the local
// service, in the same Chromium as the browser layer: Largest Contentful
// Paint, Total Blocking Time and the performance, accessibility and
// best-practices scores, medians of alternating runs (BENCH_LIGHTHOUSE_RUNS, 3).
// BENCH_LIGHTHOUSE_JSON names a folder that keeps each run's full report.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { buildServiceWorker } from "../scripts/build-service-worker.mjs";
import { exportBlank, exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The scores the app had before this benchmark watched them; they must not drop. */
const KEPT_SCORES = { accessibility: 96, "best-practices": 93 } as const;
const GOAL = 1.5;

type Figures = {
  lcp: number;
  tbt: number;
  performance: number;
  accessibility: number;
  "best-practices": number;
};

/** Chromium with the browser layer's flags, open to Lighthouse on a debugging port. */
async function launchChromium() {
  const { findChromium } = await import("../e2e/harness");
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), "tavlaro-lighthouse-"));
  const child = spawn(
    findChromium(),
    [
      "--headless=new",
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      // What Playwright passes on its own for the browser layer.
      "--no-sandbox",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "about:blank",
    ],
    { stdio: "ignore" },
  );
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error("Chromium did not open its debugging port");
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    port,
    async close() {
      child.kill("SIGTERM");
      await new Promise((r) => child.once("exit", r));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const REPORTS = process.env.BENCH_LIGHTHOUSE_JSON;

async function audit(url: string, port: number, name: string): Promise<Figures> {
  const { default: lighthouse } = await import("lighthouse");
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility", "best-practices"],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(result.lhr));
  }
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  return {
    lcp: audits["largest-contentful-paint"].numericValue ?? NaN,
    tbt: audits["total-blocking-time"].numericValue ?? NaN,
    performance: score("performance"),
    accessibility: score("accessibility"),
    "best-practices": score("best-practices"),
  };
}

const ok = (met: boolean) => (met ? "ok" : "NOT met");

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const blankPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const blankOrigin = `http://127.0.0.1:${blankPort}`;
  const appDir = path.join(root, "dist-bench-lighthouse");
  const blankDir = path.join(root, "dist-bench-blank");
  // BENCH_REUSE_EXPORT=1 with the BENCH_PORT of an earlier run skips both exports.
  if (process.env.BENCH_REUSE_EXPORT !== "1") {
    exportWebFor(origin, appDir, "lighthouse");
    // As `npm run build:web` ships it: the page registers its offline worker.
    await buildServiceWorker(appDir);
    exportBlank(blankDir);
  }

  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = appDir;
  const { startStack } = await import("../e2e/harness");
  const stack = await startStack();
  const blank = await startStack({
    PORT: String(blankPort),
    PUBLIC_URL: blankOrigin,
    WEB_DIR: blankDir,
    SEED: "none",
  });
  let chromium: Awaited<ReturnType<typeof launchChromium>> | undefined;
  try {
    chromium = await launchChromium();
    const debugPort = chromium.port;
    const runs = { app: [] as Figures[], blank: [] as Figures[] };
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? (["app", "blank"] as const) : (["blank", "app"] as const);
      for (const which of order)
        runs[which].push(
          await audit(`${which === "app" ? origin : blankOrigin}/`, debugPort, `${which}-${run}`),
        );
    }
    const of = (which: "app" | "blank", key: keyof Figures) =>
      median(runs[which].map((f) => f[key]));
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`Lighthouse mobile run of "/", median of ${RUNS} alternating runs`);
    for (const [key, label] of [
      ["lcp", "Largest Contentful Paint"],
      ["tbt", "Total Blocking Time"],
    ] as const) {
      const ratio = of("app", key) / Math.max(1, of("blank", key));
      console.log(
        `  ${label}: app ${ms(of("app", key))}, blank ${ms(of("blank", key))}: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ok(ratio <= GOAL)}`,
      );
    }
    const performance = of("app", "performance");
    console.log(
      `  performance score: app ${performance}, blank ${of("blank", "performance")} (goal: at least the blank app's) ${ok(performance >= of("blank", "performance"))}`,
    );
    for (const key of ["accessibility", "best-practices"] as const) {
      const score = of("app", key);
      console.log(
        `  ${key} score: app ${score}, blank ${of("blank", key)} (goal: at least ${KEPT_SCORES[key]}) ${ok(score >= KEPT_SCORES[key])}`,
      );
    }
  } finally {
    await chromium?.close();
    await blank.stop();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
