// Requests the projects screen makes on first open, in Chromium on the web
// export, as the demo consultant: each distinct resource (user, first page,
// featured list) should be asked for once.
import path from "node:path";

import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// How long the network must stay quiet before the first open counts as finished.
const QUIET_MS = 1500;

type Open = { requests: Map<string, number>; firstCardMs: number };

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-projects");
  if (process.env.BENCH_REUSE_EXPORT !== "1") exportWebFor(origin, webDir, "projects");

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
      await page
        .locator('[data-testid^="project-card-open-"]')
        .first()
        .waitFor({ timeout: 60_000 });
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
    console.log(
      `  other          ${key.padEnd(48)} requested ${opens.map((o) => o.requests.get(key) ?? 0).join(", ")} time(s)`,
    );
  }
  const repeated = opens.flatMap((o) => [...o.requests].filter(([, n]) => n > 1).map(([k]) => k));
  console.log(
    `  requests per open: ${opens.map((o) => [...o.requests.values()].reduce((a, b) => a + b, 0)).join(", ")}`,
  );
  console.log(
    `  first card drawn after: median ${median(opens.map((o) => o.firstCardMs)).toFixed(0)} ms (page load included)`,
  );
  console.log(
    `  duplicate requests: ${repeated.length === 0 ? "none" : [...new Set(repeated)].join("; ")}`,
  );
  if (duplicates > 0 || repeated.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
