// What the client adds to the biggest price list: the time from opening a
// project's price list in the running app to its first card drawn, against a
// bare fetch and JSON parse of the same answer in the same page, both from the
// local service (its large benchmark catalogue: SEED=large, override with
// BENCH_SEED), the browser's cache off and the kept copy cleared before each
// opening, so every answer comes from the service. Then the pieces in the same
// Chromium: grouping into room-layout tabs, decoding and checking, and the
// marks of moved units, for 9999 units against 10.
import { existsSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { buildSync } from "esbuild";
import type { Page } from "playwright-core";

import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BIG = 9999;
const SMALL = 10;
const GOAL = 1.1;

const ms = (n: number) => `${n.toFixed(1)} ms`;

type Unit = { id: string; projectId: string; numberOfRooms: string } & Record<string, unknown>;
type PriceListPage = { content: Unit[] | null; meta: Record<string, number> };

/** A page of exactly `size` units made from real ones; copies get their own ids. */
function pageOf(units: Unit[], size: number): PriceListPage {
  const content: Unit[] = [];
  for (let i = 0; i < size; i++) {
    const source = units[i % units.length];
    content.push(
      i < units.length ? source : { ...source, id: `${source.id}-${Math.floor(i / units.length)}` },
    );
  }
  return { content, meta: { pageSize: BIG, pageIndex: 1, totalItems: size, totalPages: 1 } };
}

/**
 * Navigates inside the running app (no reload) and waits for the first card in
 * the page. Written as page text: the TypeScript loader would wrap named
 * functions in a helper that the page does not have.
 */
const FIRST_CARD_IN_PAGE = `(target) => new Promise((resolve, reject) => {
  const started = performance.now();
  history.pushState(null, "", target);
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  const deadline = started + 60000;
  const tick = () => {
    if (document.querySelector('[data-testid^="price-card-"]')) {
      const drawn = performance.now();
      const answer = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.includes("/api/price-lists") && e.startTime >= started)
        .pop();
      resolve({ total: drawn - started, afterAnswer: answer ? drawn - answer.responseEnd : NaN });
    }
    else if (performance.now() > deadline) reject(new Error("no price card within a minute"));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

type FirstCard = { total: number; afterAnswer: number };

/** The floor: only the request and the JSON parse, as a page with no app would do them. */
const BARE_IN_PAGE = `async (url) => {
  const started = performance.now();
  const answer = await fetch(url, {
    headers: { Authorization: "Bearer " + localStorage.getItem("accessToken"), Accept: "application/json" },
  });
  const units = (await answer.json()).content.length;
  return { ms: performance.now() - started, units };
}`;

async function timeToFirstCard(page: Page, url: string): Promise<FirstCard> {
  return page.evaluate(`(${FIRST_CARD_IN_PAGE})(${JSON.stringify(url)})`) as Promise<FirstCard>;
}

const GROUPING_IN_PAGE = `({ bigBody, smallBody, runs }) => {
  const api = window.RoomGroups;
  const time = (units) => {
    const times = [];
    let tabs = 0;
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      tabs = api.groupByRooms(units).length;
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return { ms: times[Math.floor(times.length / 2)], tabs };
  };
  return { big: time(JSON.parse(bigBody).content), small: time(JSON.parse(smallBody).content) };
}`;

const DECODE_IN_PAGE = `({ bigBody, smallBody, runs }) => {
  const { getAllPriceListsResponseSchema: schema, parseRecord } = window.Records;
  const time = (body) => {
    const parse = [];
    const check = [];
    const schemaOnly = [];
    for (let i = 0; i < runs; i++) {
      let started = performance.now();
      const value = JSON.parse(body);
      parse.push(performance.now() - started);
      started = performance.now();
      if (!parseRecord(schema, value).success) throw new Error("answer does not validate");
      check.push(performance.now() - started);
      started = performance.now();
      if (!schema.safeParse(value).success) throw new Error("answer does not validate");
      schemaOnly.push(performance.now() - started);
    }
    const mid = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
    return { parse: mid(parse), validate: mid(check), schema: mid(schemaOnly) };
  };
  return { big: time(bigBody), small: time(smallBody) };
}`;

/**
 * What the marks of moved units add to an opening: the stored record read
 * back and checked, and the list compared with it; and, apart, writing the
 * record once the list has been shown. The record is of the same list with
 * one unit in twenty at an earlier price and one in fifty sold.
 */
const SEEN_IN_PAGE = `({ body, runs }) => {
  const api = window.Seen;
  const units = JSON.parse(body).content;
  const earlier = units.map((u, i) =>
    i % 20 === 0 ? { ...u, price: u.price - 1000 } : i % 50 === 1 ? { ...u, status: "Satıldı" } : u);
  const stored = JSON.stringify(api.storedRecord(api.recordShown(undefined, earlier, Date.now() - 86400000, true)));
  const compare = [];
  const write = [];
  let changed = 0;
  for (let i = 0; i < runs; i++) {
    let started = performance.now();
    const record = api.readRecord(JSON.parse(stored));
    changed = api.listChanges(units, record).units.size;
    compare.push(performance.now() - started);
    started = performance.now();
    JSON.stringify(api.storedRecord(api.recordShown(record, units, Date.now(), true)));
    write.push(performance.now() - started);
  }
  const mid = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { compare: mid(compare), write: mid(write), changed, bytes: stored.length };
}`;

/**
 * With BENCH_PROFILE=1: more openings of the big list under the CPU profiler,
 * printed as the functions that took the most time themselves.
 */
async function profileBigList(
  page: Page,
  prepare: () => Promise<unknown>,
  run: () => Promise<unknown>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  const samples = new Map<string, number>();
  for (let i = 0; i < RUNS; i++) {
    await prepare();
    await cdp.send("Profiler.start");
    await run();
    const { profile } = (await cdp.send("Profiler.stop")) as {
      profile: {
        nodes: {
          id: number;
          callFrame: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples: number[];
        timeDeltas: number[];
      };
    };
    const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const frame = byNode.get(id)!.callFrame;
      const where = frame.url
        ? `${frame.url.split("/").pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
        : "";
      const key = `${frame.functionName || "(anonymous)"} ${where}`.trim();
      samples.set(key, (samples.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    });
  }
  const top = [...samples.entries()]
    .filter(([k]) => k !== "(idle)")
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  console.log(`profile of ${RUNS} openings, self time:`);
  for (const [key, time] of top) console.log(`  ${ms(time).padStart(10)}  ${key}`);
}

async function main() {
  // BENCH_PORT with BENCH_REUSE_EXPORT=1 skips the export when re-running on the same port.
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-price-list");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;

  const reuse =
    process.env.BENCH_REUSE_EXPORT === "1" && existsSync(path.join(webDir, "index.html"));
  if (!reuse) exportWebFor(origin, webDir, "price-list");

  // The harness reads the port and export folder when it loads.
  const { startStack, openPhone, signInAs } = await import("../e2e/harness");
  const seed = process.env.BENCH_SEED ?? "large";
  const seedStarted = Date.now();
  const stack = await startStack({ SEED: seed });
  console.log(
    `service up with SEED=${seed} in ${((Date.now() - seedStarted) / 1000).toFixed(1)} s`,
  );

  try {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const get = async <T>(p: string): Promise<T> => {
      const r = await fetch(`${origin}/api${p}`, { headers: { Authorization: `Bearer ${token}` } });
      if (!r.ok) throw new Error(`${p} answered ${r.status}`);
      return (await r.json()) as T;
    };

    // The project with the most units is the real big list.
    const projects = await get<{ content: { id: string }[] | null }>(
      "/projects?pageIndex=1&pageSize=10",
    );
    let big: { id: string; units: Unit[]; serviceMs: number } | undefined;
    for (const { id } of projects.content ?? []) {
      const started = performance.now();
      const list = await get<PriceListPage>(
        `/price-lists?project_id=${id}&pageIndex=1&pageSize=${BIG}`,
      );
      const serviceMs = performance.now() - started;
      const units = list.content ?? [];
      if (!big || units.length > big.units.length) big = { id, units, serviceMs };
    }
    if (!big || big.units.length === 0) throw new Error("no project with units");
    console.log(
      `largest project: ${big.units.length} units, service answered in ${ms(big.serviceMs)}`,
    );

    const bodies = new Map<number, string>([
      [BIG, JSON.stringify(pageOf(big.units, BIG))],
      [SMALL, JSON.stringify(pageOf(big.units, SMALL))],
    ]);
    const zipped = new Map<number, Buffer>();
    for (const [size, body] of bodies) zipped.set(size, gzipSync(body, { level: 4 }));

    const listUrl = `/projects/${big.id}/price-list`;
    const cdp = await context.newCDPSession(page);
    // A fresh app run each time without the kept copy, so no kept answer helps;
    // the projects screen is settled first.
    const freshProjectsScreen = async () => {
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
      await page.goto("about:blank");
      await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "indexeddb" });
      await page.goto(`${origin}/`);
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      const close = page.getByRole("button", { name: "Kapat" }).last();
      await close.click();
      await close.waitFor({ state: "detached" });
    };
    const apiUrl = `${origin}/api/price-lists?project_id=${big.id}&pageIndex=1&pageSize=${BIG}`;
    /** The app's opening, then the bare fetch and parse in the same page, both past the cache. */
    const openOnce = async () => {
      await freshProjectsScreen();
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      const app = await timeToFirstCard(page, listUrl);
      await page.waitForTimeout(500);
      const bare = (await page.evaluate(`(${BARE_IN_PAGE})(${JSON.stringify(apiUrl)})`)) as {
        ms: number;
        units: number;
      };
      return { app, bare: bare.ms };
    };
    const summary = (times: FirstCard[]) => ({
      total: median(times.map((t) => t.total)),
      afterAnswer: median(times.map((t) => t.afterAnswer)),
    });

    // Warm the browser's caches of the bundle and fonts once.
    await openOnce();
    // The app and the floor take turns, so a busy moment of the machine falls on both alike.
    const own: FirstCard[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { app, bare: floor } = await openOnce();
      own.push(app);
      bare.push(floor);
    }
    const firstService = summary(own);
    const floor = median(bare);
    if (process.env.BENCH_PROFILE === "1") {
      await profileBigList(page, freshProjectsScreen, () => timeToFirstCard(page, listUrl));
    }

    // The grouping rule itself, bundled and run in the same Chromium on the same units.
    const bundle = buildSync({
      entryPoints: [path.join(root, "src/presentation/room-groups.ts")],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "RoomGroups",
      target: "es2020",
    }).outputFiles[0].text;
    // Evaluated, not added as a script tag: the page policy refuses inline scripts.
    await page.evaluate(`${bundle};window.RoomGroups = RoomGroups;`);
    // How much of the wait after the answer is the request layer's decoding and checking of it.
    const records = buildSync({
      stdin: {
        contents: `export * from "./src/service/records"; export { parseRecord } from "./src/service/record-check";`,
        resolveDir: root,
        loader: "ts",
      },
      bundle: true,
      write: false,
      format: "iife",
      globalName: "Records",
      target: "es2020",
    }).outputFiles[0].text;
    await page.evaluate(`${records};window.Records = Records;`);
    const decodeInput = { bigBody: bodies.get(BIG)!, smallBody: bodies.get(SMALL)!, runs: 5 };
    const decoding = (await page.evaluate(
      `(${DECODE_IN_PAGE})(${JSON.stringify(decodeInput)})`,
    )) as {
      big: { parse: number; validate: number; schema: number };
      small: { parse: number; validate: number; schema: number };
    };
    const seenBundle = buildSync({
      stdin: {
        contents: `export * from "./src/service/seen-record"; export { listChanges } from "./src/shell/seen/seen-changes";`,
        resolveDir: root,
        loader: "ts",
      },
      bundle: true,
      write: false,
      format: "iife",
      globalName: "Seen",
      target: "es2020",
    }).outputFiles[0].text;
    await page.evaluate(`${seenBundle};window.Seen = Seen;`);
    const seen = (await page.evaluate(
      `(${SEEN_IN_PAGE})(${JSON.stringify({ body: bodies.get(BIG)!, runs: 21 })})`,
    )) as { compare: number; write: number; changed: number; bytes: number };
    const groupingInput = { bigBody: bodies.get(BIG)!, smallBody: bodies.get(SMALL)!, runs: 51 };
    const grouping = (await page.evaluate(
      `(${GROUPING_IN_PAGE})(${JSON.stringify(groupingInput)})`,
    )) as {
      big: { ms: number; tabs: number };
      small: { ms: number; tabs: number };
    };
    await context.close();

    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const sizes = (n: number) =>
      `${kb(bodies.get(n)!.length)} (${kb(zipped.get(n)?.length ?? bodies.get(n)!.length)} sent)`;
    console.log(`answer sizes: ${BIG} units ${sizes(BIG)}, ${SMALL} units ${sizes(SMALL)}`);
    const line = (label: string, t: { total: number; afterAnswer: number }) =>
      console.log(
        `first card, ${label}: ${ms(t.total)}, of which after the answer arrived ${ms(t.afterAnswer)} (median of ${RUNS})`,
      );
    line(`the service's answer (${big.units.length} units)`, firstService);
    const ratio = firstService.total / floor;
    console.log(
      `bare fetch and parse of the same answer: ${ms(floor)}; the app ${ratio.toFixed(2)}x of it (goal <= ${GOAL}x) ${ratio <= GOAL ? "ok" : "NOT met"}`,
    );
    console.log(`grouping, ${SMALL} units: ${ms(grouping.small.ms)} (${grouping.small.tabs} tabs)`);
    console.log(`grouping, ${BIG} units: ${ms(grouping.big.ms)} (${grouping.big.tabs} tabs)`);
    console.log(
      `decoding ${BIG} units: JSON ${ms(decoding.big.parse)}, validation ${ms(decoding.big.validate)} (the schema in full: ${ms(decoding.big.schema)}); ${SMALL} units: JSON ${ms(decoding.small.parse)}, validation ${ms(decoding.small.validate)}`,
    );
    console.log(
      `moved units, ${BIG} units against their record: reading the record and comparing ${ms(seen.compare)} added to the opening (goal ≤ 10 ms: ${seen.compare <= 10 ? "met" : "NOT met"}), ${seen.changed} marked; writing the record once shown ${ms(seen.write)}; record ${(seen.bytes / 1024).toFixed(0)} KB`,
    );
    console.log(
      `grouping share of the ${big.units.length}-unit first card: ${((grouping.big.ms / firstService.total) * 100).toFixed(1)} %`,
    );
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
