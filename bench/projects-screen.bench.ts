// Requests the projects screen makes on first open, in Chromium on the web
// export, as the demo consultant: each distinct resource (user, first page,
// featured list) should be asked for once.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, readdirSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// How long the network must stay quiet before the first open counts as finished.
const QUIET_MS = 1500;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The service address is baked into the export, so the build must not reuse another build's transform. */
function exportFor(origin: string, webDir: string) {
  const cacheHome = path.join(os.tmpdir(), "tavlaro-bench-projects-cache");
  mkdirSync(cacheHome, { recursive: true });
  // Transforms are cached without the build variables, hence --clear on a cache of our own.
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--clear", "--output-dir", webDir], {
    cwd: root,
    env: {
      ...process.env,
      CI: "1",
      EXPO_OFFLINE: "1",
      // Clearing a private cache leaves other builds running meanwhile alone.
      TMPDIR: cacheHome,
      EXPO_PUBLIC_API_URL: `${origin}/api`,
      EXPO_PUBLIC_PDF_API_HOST: origin,
      EXPO_PUBLIC_WEB_URL: `${origin}/site`,
      EXPO_PUBLIC_CONTENT_HOST: origin,
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0 || !existsSync(path.join(webDir, "index.html"))) throw new Error("web export failed");
  const jsDir = path.join(webDir, "_expo", "static", "js", "web");
  const baked = readdirSync(jsDir).some((f) => readFileSync(path.join(jsDir, f), "utf8").includes(`${origin}/api`));
  if (!baked) throw new Error(`the export does not point at ${origin}`);
}

type Open = { requests: Map<string, number>; firstCardMs: number };

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-projects");
  if (process.env.BENCH_REUSE_EXPORT !== "1") exportFor(origin, webDir);

  // The harness reads the port and export folder when it loads.
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  const { startStack, openPhone, signInAs } = await import("../e2e/harness");

  const stack = await startStack();
  const opens: Open[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { page, context } = await openPhone(stack, "en-GB");
      await signInAs(page, "demo");
      const requests = new Map<string, number>();
      let last = Date.now();
      page.on("request", (r) => {
        const url = new URL(r.url());
        if (!url.pathname.startsWith("/api/")) return;
        const key = `${r.method()} ${url.pathname}${url.search}`;
        requests.set(key, (requests.get(key) ?? 0) + 1);
        last = Date.now();
      });
      const started = Date.now();
      // The push registration is the last request of an opening; it follows the permission answer.
      const pushSaved = page
        .waitForRequest((r) => r.url().endsWith("/api/auth/save-push-token"), { timeout: 20_000 })
        .catch(() => null);
      await page.goto(`${origin}/projects`);
      await page.locator('[data-testid^="project-card-open-"]').first().waitFor({ timeout: 60_000 });
      const firstCardMs = Date.now() - started;
      await pushSaved;
      while (Date.now() - last < QUIET_MS) await page.waitForTimeout(200);
      opens.push({ requests, firstCardMs });
      await context.close();
    }
  } finally {
    await stack.stop();
  }

  const resources = [
    ["user", "GET /api/auth/me"],
    ["first page", "GET /api/projects?&pageIndex=1&pageSize=10"],
    ["featured list", "GET /api/featured-images"],
  ] as const;
  console.log(`projects screen, first open as the demo consultant (${RUNS} fresh runs)`);
  let duplicates = 0;
  for (const [name, key] of resources) {
    const counts = opens.map((o) => o.requests.get(key) ?? 0);
    console.log(`  ${name.padEnd(14)} ${key.padEnd(48)} requested ${counts.join(", ")} time(s)`);
    if (counts.some((c) => c !== 1)) duplicates++;
  }
  const others = new Set(opens.flatMap((o) => [...o.requests.keys()]));
  for (const [, key] of resources) others.delete(key);
  for (const key of others) {
    console.log(`  other          ${key.padEnd(48)} requested ${opens.map((o) => o.requests.get(key) ?? 0).join(", ")} time(s)`);
  }
  const repeated = opens.flatMap((o) => [...o.requests].filter(([, n]) => n > 1).map(([k]) => k));
  console.log(`  requests per open: ${opens.map((o) => [...o.requests.values()].reduce((a, b) => a + b, 0)).join(", ")}`);
  console.log(`  first card drawn after: median ${median(opens.map((o) => o.firstCardMs)).toFixed(0)} ms (page load included)`);
  console.log(`  duplicate requests: ${repeated.length === 0 ? "none" : [...new Set(repeated)].join("; ")}`);
  if (duplicates > 0 || repeated.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
