// What keeping a project on the device costs and what it gives: the stored
// size of one demo project kept offline, and the time from starting the web
// client on the project's details to the details drawn, then on to its price
// list's first card, offline (from the kept copy and the service worker)
// against online (from the local service), in Chromium on the web export.
// Then what the kept copy costs the main thread: with a 9999-unit price list
// kept, the longest task after each bookmark toggle (the kept cache is written
// a second after any change), seen by a `longtask` observer.
import path from "node:path";

import type { BrowserContext, Page } from "playwright-core";

import { buildServiceWorker } from "../scripts/build-service-worker.mjs";
import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TOGGLES = Number(process.env.BENCH_TOGGLES ?? 6);
const BIG = 9999;
const LONG_TASK = 50;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Page text: the TypeScript loader would wrap named functions in a helper the page lacks. */
const WAIT_FOR = `(selector) => new Promise((resolve, reject) => {
  const deadline = performance.now() + 60000;
  const tick = () => {
    if (document.querySelector(selector)) return resolve(performance.now());
    if (performance.now() > deadline) return reject(new Error("not drawn: " + selector));
    requestAnimationFrame(tick);
  };
  tick();
})`;

const TO_PRICE_LIST = `(target) => new Promise((resolve, reject) => {
  const started = performance.now();
  history.pushState(null, "", target);
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  const deadline = started + 60000;
  const tick = () => {
    if (document.querySelector('[data-testid^="price-card-"]')) return resolve(performance.now() - started);
    if (performance.now() > deadline) return reject(new Error("no price card"));
    requestAnimationFrame(tick);
  };
  tick();
})`;

/** Bytes kept: the project's records in IndexedDB and its media in the Cache API. */
const STORED = `async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open("keyval-store");
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = await new Promise((resolve, reject) => {
    const read = db.transaction("keyval").objectStore("keyval").getAll();
    read.onsuccess = () => resolve(read.result);
    read.onerror = () => reject(read.error);
  });
  const keys = await new Promise((resolve) => {
    const read = db.transaction("keyval").objectStore("keyval").getAllKeys();
    read.onsuccess = () => resolve(read.result);
  });
  let records = 0;
  keys.forEach((key, i) => { if (String(key).startsWith("keptProject:")) records += String(all[i]).length; });
  const cache = await caches.open("tavlaro-kept-media");
  let media = 0;
  for (const request of await cache.keys()) media += (await (await cache.match(request)).blob()).size;
  const index = JSON.parse(all[keys.indexOf("keptProjects")]);
  return { records, media, counted: index.projects[0].bytes, files: (await cache.keys()).length };
}`;

async function openOnce(page: Page, origin: string, id: string) {
  const started = Date.now();
  await page.goto(`${origin}/projects/${id}`, { waitUntil: "commit" });
  const navStart = await page.evaluate(() => performance.timeOrigin);
  const drawn = (await page.evaluate(`(${WAIT_FOR})('[data-testid="project-details"]')`)) as number;
  const details = navStart + drawn - started;
  const priceList = (await page.evaluate(
    `(${TO_PRICE_LIST})(${JSON.stringify(`/projects/${id}/price-list`)})`,
  )) as number;
  return { details, priceList };
}

async function timeOpenings(
  page: Page,
  context: BrowserContext,
  origin: string,
  id: string,
  offline: boolean,
) {
  await context.setOffline(offline);
  const details: number[] = [];
  const priceList: number[] = [];
  await openOnce(page, origin, id); // warm-up
  for (let i = 0; i < RUNS; i++) {
    const run = await openOnce(page, origin, id);
    details.push(run.details);
    priceList.push(run.priceList);
  }
  await context.setOffline(false);
  return { details: median(details), priceList: median(priceList) };
}

type Unit = { id: string } & Record<string, unknown>;

/** A one-page answer of exactly `size` units made from real ones; copies get their own ids. */
function bigPage(units: Unit[], size: number): string {
  const content = Array.from({ length: size }, (_, i) => {
    const source = units[i % units.length];
    return i < units.length
      ? source
      : { ...source, id: `${source.id}-${Math.floor(i / units.length)}` };
  });
  return JSON.stringify({
    content,
    meta: { pageSize: size, pageIndex: 1, totalItems: size, totalPages: 1 },
  });
}

/** Page text: every task over 50 ms from now until `collect` is called. */
const WATCH_LONG_TASKS = `() => {
  const seen = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  window.__longTasks = () => { observer.disconnect(); return seen; };
}`;

/**
 * Toggles a project's bookmark on the projects screen while a 9999-unit price
 * list sits in the cache, and collects the main thread's long tasks until the
 * toggle's reload and the kept cache's next write are over.
 */
async function bookmarkTasks(page: Page, projectId: string, cpuSlowdown: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const longest: number[] = [];
  let over = 0;
  const badge = page.getByTestId(`bookmark-${projectId}`);
  try {
    for (let i = 0; i < TOGGLES; i++) {
      const before = await badge.getAttribute("aria-pressed");
      await page.evaluate(`(${WATCH_LONG_TASKS})()`);
      await badge.click();
      // The reload is back when the badge shows the other state.
      await page.waitForFunction(
        ([id, was]) => {
          const node = document.querySelector(`[data-testid="bookmark-${id}"]`);
          return (
            node &&
            node.getAttribute("aria-busy") !== "true" &&
            node.getAttribute("aria-pressed") !== was
          );
        },
        [projectId, before] as const,
        { timeout: 60_000 },
      );
      // The kept cache writes a second after the last change; leave it time to finish.
      await page.waitForTimeout(1000 + 2500 * cpuSlowdown);
      const tasks = (await page.evaluate("window.__longTasks()")) as number[];
      longest.push(Math.max(0, ...tasks));
      over += tasks.filter((duration) => duration > LONG_TASK).length;
    }
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  return { longest: Math.max(...longest), median: median(longest), over };
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-offline");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  exportWebFor(origin, webDir, "offline");
  await buildServiceWorker(webDir);

  const { startStack, openPhone, signInAs, featuredPopupClose, navigateInApp } =
    await import("../e2e/harness");
  const stack = await startStack();
  try {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const list = (await (
      await fetch(`${origin}/api/projects?pageIndex=1&pageSize=1`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { content: { id: string }[] };
    const id = list.content[0].id;

    await page.goto(`${origin}/`);
    await featuredPopupClose(page).click();
    await page.goto(`${origin}/projects/${id}`);
    const keptAt = Date.now();
    await page.getByTestId("keep-offline").click();
    await page.getByTestId("kept-offline").waitFor({ timeout: 120_000 });
    const keepTime = Date.now() - keptAt;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(1500);
    const stored = (await page.evaluate(`(${STORED})()`)) as {
      records: number;
      media: number;
      counted: number;
      files: number;
    };

    const online = await timeOpenings(page, context, origin, id, false);
    const offline = await timeOpenings(page, context, origin, id, true);

    console.log(`kept project: ${mb(stored.records + stored.media)} stored`);
    console.log(
      `  records ${mb(stored.records)}, media ${mb(stored.media)} in ${stored.files} files; the app counts ${mb(stored.counted)}`,
    );
    console.log(`  keeping took ${ms(keepTime)}`);
    console.log(
      `start on the details, median of ${RUNS}: online ${ms(online.details)}, offline ${ms(offline.details)}, ratio ${(offline.details / online.details).toFixed(2)}x`,
    );
    console.log(
      `details to the price list's first card: online ${ms(online.priceList)}, offline ${ms(offline.priceList)}, ratio ${(offline.priceList / online.priceList).toFixed(2)}x`,
    );
    console.log("goal: offline ≤ 1× online");
    await context.close();

    // A second run: a 9999-unit price list kept, then bookmarks toggled.
    const big = await openPhone(stack, "en-GB");
    await signInAs(big.page, "demo");
    const units = (await (
      await fetch(`${origin}/api/price-lists?project_id=${id}&pageIndex=1&pageSize=${BIG}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { content: Unit[] };
    const body = bigPage(units.content, BIG);
    await big.page.route(
      (url) => url.pathname === "/api/price-lists" && url.searchParams.get("project_id") === id,
      (route) => route.fulfill({ status: 200, contentType: "application/json", body }),
    );
    await big.page.goto(`${origin}/`);
    await featuredPopupClose(big.page).click();
    await navigateInApp(big.page, `/projects/${id}/price-list`);
    await big.page.locator('[data-testid^="price-card-"]').first().waitFor({ timeout: 60_000 });
    await navigateInApp(big.page, "/projects");
    await big.page.getByTestId(`bookmark-${id}`).waitFor();
    // The list's own write settles first.
    await big.page.waitForTimeout(4000);
    const keptBytes = (await big.page.evaluate(`(async () => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open("keyval-store");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const all = await new Promise((resolve) => {
        const read = db.transaction("keyval").objectStore("keyval").getAll();
        read.onsuccess = () => resolve(read.result);
      });
      return all.reduce((sum, value) => sum + (typeof value === "string" ? value.length : 0), 0);
    })()`)) as number;
    console.log(`a ${BIG}-unit price list kept: ${mb(keptBytes)} in the kept store`);
    const report = (tasks: Awaited<ReturnType<typeof bookmarkTasks>>, slowdown: number) =>
      `CPU ${slowdown}× slower: longest task ${ms(tasks.longest)} (median of the longest per toggle ${ms(tasks.median)}), ${tasks.over} tasks over ${LONG_TASK} ms`;
    let longestAtSpeed = Infinity;
    for (const slowdown of [1, 4]) {
      const tasks = await bookmarkTasks(big.page, id, slowdown);
      if (slowdown === 1) longestAtSpeed = tasks.longest;
      console.log(`bookmark toggled ${TOGGLES} times, ${report(tasks, slowdown)}`);
    }
    // The observer reports only tasks of LONG_TASK ms or more: none seen reads as under that.
    const longest = longestAtSpeed > 0 ? ms(longestAtSpeed) : `under ${LONG_TASK} ms`;
    console.log(
      `with a ${BIG}-unit price list kept, toggling a bookmark: longest main-thread task ${longest} (goal ≤ ${LONG_TASK} ms)`,
    );
    await big.context.close();

    // The same toggles with no price list in the cache: what the screen costs by itself.
    const plain = await openPhone(stack, "en-GB");
    await signInAs(plain.page, "demo");
    await plain.page.goto(`${origin}/`);
    await featuredPopupClose(plain.page).click();
    await plain.page.getByTestId(`bookmark-${id}`).waitFor();
    await plain.page.waitForTimeout(2000);
    for (const slowdown of [1, 4]) {
      const tasks = await bookmarkTasks(plain.page, id, slowdown);
      console.log(`  no price list kept, ${report(tasks, slowdown)}`);
    }
    console.log(`goal: at normal speed no task over ${LONG_TASK} ms with the price list kept`);
    await plain.context.close();
  } finally {
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
