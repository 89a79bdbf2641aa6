// How the price list scales: time from opening a project's price list to the
// first card drawn, and the time to group the units into room-layout tabs,
// for a 9999-unit list against a 10-unit list, in Chromium on the web export.
//
// The service runs with its large benchmark catalogue (SEED=large, override
// with BENCH_SEED). The 9999- and 10-unit answers are built from one real
// project's units and served for that project's price-list request, so both
// sizes differ in nothing but their length; the big project's own answer from
// the service is timed as well.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import net from "node:net";
import path from "node:path";

import { buildSync } from "esbuild";
import type { Page } from "playwright-core";

const root = path.resolve(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BIG = 9999;
const SMALL = 10;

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
const ms = (n: number) => `${n.toFixed(1)} ms`;

type Unit = { id: string; projectId: string; numberOfRooms: string } & Record<string, unknown>;
type PriceListPage = { content: Unit[] | null; meta: Record<string, number> };

/** A page of exactly `size` units made from real ones; copies get their own ids. */
function pageOf(units: Unit[], size: number): PriceListPage {
  const content: Unit[] = [];
  for (let i = 0; i < size; i++) {
    const source = units[i % units.length];
    content.push(i < units.length ? source : { ...source, id: `${source.id}-${Math.floor(i / units.length)}` });
  }
  return { content, meta: { pageSize: BIG, pageIndex: 1, totalItems: size, totalPages: 1 } };
}

/** Navigates inside the running app (no reload) and waits for the first card in the page. */
async function timeToFirstCard(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (target) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        history.pushState(null, "", target);
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
        const deadline = started + 60_000;
        const tick = () => {
          if (document.querySelector('[data-testid^="price-card-"]')) resolve(performance.now() - started);
          else if (performance.now() > deadline) reject(new Error("no price card within a minute"));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    url,
  );
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-price-list");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;

  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", webDir], {
    cwd: root,
    env: {
      ...process.env,
      CI: "1",
      EXPO_OFFLINE: "1",
      EXPO_PUBLIC_API_URL: `${origin}/api`,
      EXPO_PUBLIC_PDF_API_HOST: origin,
      EXPO_PUBLIC_WEB_URL: `${origin}/site`,
      EXPO_PUBLIC_CONTENT_HOST: origin,
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0 || !existsSync(path.join(webDir, "index.html"))) throw new Error("web export failed");

  // The harness reads the port and export folder when it loads.
  const { startStack, openPhone, signInAs } = await import("../e2e/harness");
  const seed = process.env.BENCH_SEED ?? "large";
  const seedStarted = Date.now();
  const stack = await startStack({ SEED: seed });
  console.log(`service up with SEED=${seed} in ${((Date.now() - seedStarted) / 1000).toFixed(1)} s`);

  try {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const get = async <T>(p: string): Promise<T> => {
      const r = await fetch(`${origin}/api${p}`, { headers: { Authorization: `Bearer ${token}` } });
      if (!r.ok) throw new Error(`${p} answered ${r.status}`);
      return (await r.json()) as T;
    };

    // The project with the most units is the real big list.
    const projects = await get<{ content: { id: string }[] | null }>("/projects?pageIndex=1&pageSize=10");
    let big: { id: string; units: Unit[]; serviceMs: number } | undefined;
    for (const { id } of projects.content ?? []) {
      const started = performance.now();
      const list = await get<PriceListPage>(`/price-lists?project_id=${id}&pageIndex=1&pageSize=${BIG}`);
      const serviceMs = performance.now() - started;
      const units = list.content ?? [];
      if (!big || units.length > big.units.length) big = { id, units, serviceMs };
    }
    if (!big || big.units.length === 0) throw new Error("no project with units");
    console.log(`largest project: ${big.units.length} units, service answered in ${ms(big.serviceMs)}`);

    const bodies = new Map<number, string>([
      [BIG, JSON.stringify(pageOf(big.units, BIG))],
      [SMALL, JSON.stringify(pageOf(big.units, SMALL))],
    ]);
    let serving: number | "service" = BIG;
    await page.route(
      (url) => url.pathname === "/api/price-lists" && url.searchParams.get("project_id") === big!.id,
      (route) =>
        serving === "service"
          ? route.continue()
          : route.fulfill({ status: 200, contentType: "application/json", body: bodies.get(serving)! }),
    );

    const listUrl = `/projects/${big.id}/price-list`;
    const firstCard = async (size: number | "service") => {
      serving = size;
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh app run each time, so no cached answer helps; the screen we start on is already drawn.
        await page.goto(`${origin}/menu`);
        await page.getByText("Menu", { exact: true }).first().waitFor();
        times.push(await timeToFirstCard(page, listUrl));
      }
      return median(times);
    };

    // Warm the browser's caches of the bundle and fonts once.
    await firstCard(SMALL);
    const firstSmall = await firstCard(SMALL);
    const firstBig = await firstCard(BIG);
    const firstService = await firstCard("service");

    // The grouping rule itself, bundled and run in the same Chromium on the same units.
    const bundle = buildSync({
      entryPoints: [path.join(root, "src/presentation/room-groups.ts")],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "RoomGroups",
      target: "es2020",
    }).outputFiles[0].text;
    await page.addScriptTag({ content: bundle });
    const grouping = await page.evaluate(
      ({ bigBody, smallBody, runs }) => {
        type Api = { groupByRooms: (u: unknown[]) => { rooms: string; units: unknown[] }[] };
        const api = (window as unknown as { RoomGroups: Api }).RoomGroups;
        const time = (units: unknown[]) => {
          const times: number[] = [];
          let tabs = 0;
          for (let i = 0; i < runs; i++) {
            const started = performance.now();
            tabs = api.groupByRooms(units).length;
            times.push(performance.now() - started);
          }
          times.sort((a, b) => a - b);
          return { ms: times[Math.floor(times.length / 2)], tabs };
        };
        const bigUnits = (JSON.parse(bigBody) as { content: unknown[] }).content;
        const smallUnits = (JSON.parse(smallBody) as { content: unknown[] }).content;
        return { big: time(bigUnits), small: time(smallUnits) };
      },
      { bigBody: bodies.get(BIG)!, smallBody: bodies.get(SMALL)!, runs: 51 },
    );
    await context.close();

    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`answer sizes: ${BIG} units ${kb(bodies.get(BIG)!.length)}, ${SMALL} units ${kb(bodies.get(SMALL)!.length)}`);
    console.log(`first card, ${SMALL} units: ${ms(firstSmall)} (median of ${RUNS})`);
    console.log(`first card, ${BIG} units: ${ms(firstBig)} (median of ${RUNS})`);
    console.log(`first card ratio ${BIG}/${SMALL}: ${(firstBig / firstSmall).toFixed(2)}× (goal ≤ 2×: ${firstBig <= 2 * firstSmall ? "met" : "NOT met"})`);
    console.log(`first card, service's own answer (${big.units.length} units): ${ms(firstService)}`);
    console.log(`grouping, ${SMALL} units: ${ms(grouping.small.ms)} (${grouping.small.tabs} tabs)`);
    console.log(`grouping, ${BIG} units: ${ms(grouping.big.ms)} (${grouping.big.tabs} tabs)`);
    console.log(`grouping share of the ${BIG}-unit first card: ${((grouping.big.ms / firstBig) * 100).toFixed(1)} %`);
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
