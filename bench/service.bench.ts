// The local service under load: its memory at rest and at start with the demo
// seed; price-list search on the large catalogue at 50 concurrent connections,
// against the trivial /health route of the same server in the same run; a
// 9999-unit price list at 50 connections with the process's peak memory; and
// the customer PDF render time. Loopback only; every loop is bounded by a
// request count.
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { freePort, root } from "./support";

const CONCURRENCY = 50;
const REQUESTS = 3000;
const ROUNDS = 2;
const PDF_RENDERS = 30;
const BIG_LIST = 9999;
const BIG_LIST_REQUESTS = 400;
/** How long the demo-seeded service is left alone before its memory is read. */
const SETTLE_MS = 3000;

async function startService(
  port: number,
  dataDir: string,
  seed: "large" | "demo",
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      SEED: seed,
      ACCESS_LOG: "0",
      DEV_SMS_OUTBOX: "",
      PUBLIC_URL: "",
      WEB_DIR: "",
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error("service did not start within 180 s")),
      180_000,
    );
    let seen = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes("ready at")) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once("exit", (code) => reject(new Error(`service exited with ${code}`)));
  });
  return child;
}

interface Figures {
  p50: number;
  p99: number;
  rps: number;
  errors: number;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** `total` requests from `CONCURRENCY` connections; `url(i)` names the i-th request. */
async function load(
  url: (i: number) => string,
  headers: Record<string, string>,
  total: number,
): Promise<number[]> {
  const latencies: number[] = [];
  let issued = 0;
  let errors = 0;
  const worker = async () => {
    while (issued < total) {
      const i = issued++;
      const start = performance.now();
      const response = await fetch(url(i), { headers });
      await response.arrayBuffer();
      if (!response.ok) errors++;
      latencies.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  if (errors > 0) throw new Error(`${errors} of ${total} requests failed for ${url(0)}`);
  return latencies;
}

function figures(latencies: number[], wallMs: number): Figures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    p50: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    rps: (latencies.length / wallMs) * 1000,
    errors: 0,
  };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;
const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;

/** Resident memory now and at its highest since start (or the last reset), in kB, from /proc. */
function memory(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, "utf8");
  const field = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(status)?.[1]);
  return { rss: field("VmRSS"), peak: field("VmHWM") };
}

/** Starts the peak over from the current size (Linux: clear_refs 5). */
function resetPeak(pid: number): void {
  fs.writeFileSync(`/proc/${pid}/clear_refs`, "5");
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/**
 * One GET read to its end as bytes on the wire, as a browser asks (brotli or
 * gzip) but without decoding: the bench process must not become the bottleneck.
 */
function getRaw(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; bytes: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { agent, headers: { "Accept-Encoding": "br, gzip", ...headers } },
      (response) => {
        let bytes = 0;
        response.on("data", (chunk: Buffer) => (bytes += chunk.length));
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, bytes, headers: response.headers }),
        );
        response.on("error", reject);
      },
    );
    request.on("error", reject);
  });
}

/** The demo-seeded service alone: memory once started and settled, and the peak it reached starting. */
async function demoMemory(): Promise<void> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-bench-"));
  const child = await startService(port, dataDir, "demo");
  try {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const first = memory(child.pid!);
    console.log(
      `demo seed, first start: RSS at rest ${mb(first.rss)}, start-up peak ${mb(first.peak)}`,
    );
  } finally {
    child.kill("SIGTERM");
    await new Promise((resolve) => child.once("exit", resolve));
  }
  // A second start finds the database seeded: what every later start costs.
  const again = await startService(port, dataDir, "demo");
  try {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const second = memory(again.pid!);
    console.log(
      `demo seed, later start: RSS at rest ${mb(second.rss)}, start-up peak ${mb(second.peak)}`,
    );
  } finally {
    again.kill("SIGTERM");
    await new Promise((resolve) => again.once("exit", resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** `BIG_LIST_REQUESTS` asks for the first 9999 units from 50 connections, with the process's peak memory. */
async function bigList(base: string, auth: Record<string, string>, pid: number): Promise<void> {
  const url = `${base}/api/price-lists?pageIndex=1&pageSize=${BIG_LIST}`;
  const probe = await getRaw(url, auth);
  if (probe.status !== 200) throw new Error(`big list answered ${probe.status}`);
  resetPeak(pid);
  const before = memory(pid);
  const latencies: number[] = [];
  let issued = 0;
  let wire = 0;
  const started = performance.now();
  const worker = async () => {
    while (issued < BIG_LIST_REQUESTS) {
      issued++;
      const start = performance.now();
      const answer = await getRaw(url, auth);
      if (answer.status !== 200) throw new Error(`big list answered ${answer.status}`);
      wire = answer.bytes;
      latencies.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const f = figures(latencies, performance.now() - started);
  const after = memory(pid);
  console.log(
    `price list of ${BIG_LIST} units (${(wire / 1024).toFixed(0)} kB ${probe.headers["content-encoding"] ?? "plain"} on the wire), ` +
      `${CONCURRENCY} connections, ${BIG_LIST_REQUESTS} requests: p50 ${ms(f.p50)}, p99 ${ms(f.p99)}, ` +
      `${f.rps.toFixed(1)} req/s; RSS ${mb(before.rss)} before, peak ${mb(after.peak)}, ${mb(after.rss)} after`,
  );
  const etag = probe.headers.etag;
  if (typeof etag === "string") {
    const again = await getRaw(url, { ...auth, "If-None-Match": etag });
    console.log(`the same list with its ETag: ${again.status}, ${again.bytes} bytes`);
  }
}

/** The search scenarios against /health, interleaved in rounds on one running service. */
async function searchFigures(
  base: string,
  auth: Record<string, string>,
): Promise<Record<string, Figures>> {
  const scenarios: Record<string, (i: number) => string> = {
    health: () => `${base}/health`,
    "search filtered page": () =>
      `${base}/api/price-lists?currency=978&number_of_rooms=2%2B1&min_price=200000&max_price=600000&pageIndex=1`,
    "search cheapestPerProject page": () =>
      `${base}/api/price-lists?cheapestPerProject=true&pageIndex=1`,
    // Every request a filter never asked before: what the read model costs without the page memory.
    "search filtered, every filter new": (i) =>
      `${base}/api/price-lists?currency=978&min_price=${100000 + i}&max_price=900000&pageIndex=1`,
    "search cheapestPerProject, every filter new": (i) =>
      `${base}/api/price-lists?cheapestPerProject=true&max_price=${900000 - i}&pageIndex=1`,
  };
  const collected: Record<string, number[]> = {};
  const wall: Record<string, number> = {};
  let offset = 0;
  for (const [name, url] of Object.entries(scenarios)) {
    await load((i) => url(700_000 + i), name === "health" ? {} : auth, 300); // warm up, apart from the measured filters
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, url] of Object.entries(scenarios)) {
      const start = performance.now();
      const base0 = offset;
      const latencies = await load((i) => url(base0 + i), name === "health" ? {} : auth, REQUESTS);
      offset += REQUESTS;
      wall[name] = (wall[name] ?? 0) + performance.now() - start;
      (collected[name] ??= []).push(...latencies);
    }
  }
  return Object.fromEntries(
    Object.keys(scenarios).map((name) => [name, figures(collected[name], wall[name])]),
  );
}

function printSearch(found: Record<string, Figures>): void {
  const health = found.health;
  console.log(
    `concurrency: ${CONCURRENCY}, requests per route: ${REQUESTS * ROUNDS} in ${ROUNDS} interleaved rounds`,
  );
  console.log(
    `health: p50 ${ms(health.p50)}, p99 ${ms(health.p99)}, ${health.rps.toFixed(0)} req/s`,
  );
  for (const [name, f] of Object.entries(found).filter(([n]) => n !== "health")) {
    console.log(
      `${name}: p50 ${ms(f.p50)}, p99 ${ms(f.p99)}, ${f.rps.toFixed(0)} req/s; ` +
        `ratio to health p50 ${(f.p50 / health.p50).toFixed(2)}x, p99 ${(f.p99 / health.p99).toFixed(2)}x`,
    );
  }
}

/** Signs the demo user in; answers the header its requests carry. */
async function signIn(base: string): Promise<Record<string, string>> {
  const login = await fetch(`${base}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: "demo", password: process.env.DEMO_PASSWORD ?? "demo1234" }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return { Authorization: `Bearer ${accessToken}` };
}

/**
 * The same search scenarios on PostgreSQL (a cluster of this run's own, the
 * large seed), printed beside the SQLite figures of this run.
 */
async function postgresSearch(sqliteSearch: Record<string, Figures>): Promise<void> {
  const { startCluster } =
    (await import("../server/scripts/postgres-cluster.mjs")) as typeof import("../server/scripts/postgres-cluster.mjs");
  const cluster = await startCluster({ maxConnections: 50 });
  if (!cluster) {
    console.log("PostgreSQL: skipped, no PostgreSQL binaries");
    return;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-bench-"));
  let child: ChildProcess | null = null;
  try {
    const port = await freePort();
    const started = performance.now();
    child = await startService(port, dataDir, "large", { DATABASE_URL: cluster.url });
    const base = `http://127.0.0.1:${port}`;
    console.log(
      `\nPostgreSQL: service start with SEED=large: ${(performance.now() - started).toFixed(0)} ms`,
    );
    const found = await searchFigures(base, await signIn(base));
    printSearch(found);
    console.log("p99 beside SQLite (same run, same catalogue):");
    for (const [name, f] of Object.entries(found)) {
      const lite = sqliteSearch[name];
      console.log(
        `  ${name}: SQLite ${ms(lite.p99)} (${(lite.p99 / sqliteSearch.health.p99).toFixed(2)}x health), ` +
          `PostgreSQL ${ms(f.p99)} (${(f.p99 / found.health.p99).toFixed(2)}x health)`,
      );
    }
  } finally {
    if (child) {
      child.kill("SIGTERM");
      await new Promise((resolve) => child!.once("exit", resolve));
    }
    cluster.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(
    `machine: ${os.cpus().length} cores, load average ${os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(" ")}`,
  );
  await demoMemory();
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tavlaro-bench-"));
  const started = performance.now();
  const child = await startService(port, dataDir, "large");
  let sqliteSearch: Record<string, Figures> = {};
  const base = `http://127.0.0.1:${port}`;
  try {
    console.log(`service start with SEED=large: ${(performance.now() - started).toFixed(0)} ms`);
    const auth = await signIn(base);

    const all = (await (
      await fetch(`${base}/api/price-lists?pageSize=1`, { headers: auth })
    ).json()) as {
      meta: { totalItems: number };
    };
    console.log(`catalogue units searched: ${all.meta.totalItems}`);

    sqliteSearch = await searchFigures(base, auth);
    printSearch(sqliteSearch);

    await bigList(base, auth, child.pid!);

    // The customer PDF, one at a time, as a consultant asks for it.
    const unit = (
      (await (await fetch(`${base}/api/price-lists?pageSize=1`, { headers: auth })).json()) as {
        content: { id: string; projectId: string }[];
      }
    ).content[0];
    const pdfUrl = `${base}/api/projects/${unit.projectId}/pdf/${unit.id}?customerName=${encodeURIComponent("Ayşe Yılmaz & Ольга")}&locale=tr`;
    const times: number[] = [];
    for (let i = 0; i < PDF_RENDERS + 3; i++) {
      const start = performance.now();
      const response = await fetch(pdfUrl, { headers: auth });
      const bytes = await response.arrayBuffer();
      if (!response.ok || bytes.byteLength < 1000)
        throw new Error(`PDF request failed: ${response.status}`);
      if (i >= 3) times.push(performance.now() - start);
    }
    const sorted = times.sort((a, b) => a - b);
    console.log(
      `customer PDF: median ${ms(quantile(sorted, 0.5))}, p90 ${ms(quantile(sorted, 0.9))} over ${PDF_RENDERS} renders`,
    );
  } finally {
    agent.destroy();
    child.kill("SIGTERM");
    await new Promise((resolve) => child.once("exit", resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  await postgresSearch(sqliteSearch);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
