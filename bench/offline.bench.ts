// What keeping a project on the device costs and what it gives: the stored
// size of one demo project kept offline, and the time from starting the web
// client on the project's details to the details drawn, then on to its price
// list's first card, offline (from the kept copy and the service worker)
// against online (from the local service), in Chromium on the web export.
import path from "node:path";

import type { BrowserContext, Page } from "playwright-core";

import { buildServiceWorker } from "../scripts/build-service-worker.mjs";
import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-offline");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  exportWebFor(origin, webDir, "offline");
  await buildServiceWorker(webDir);

  const { startStack, openPhone, signInAs, featuredPopupClose } = await import("../e2e/harness");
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
  } finally {
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
