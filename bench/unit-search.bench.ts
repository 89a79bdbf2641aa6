// The unit search with its filter, in Chromium on the web export: how many
// price-list requests each filter change makes (one for a new filter, none
// when going back to one already used in the run), and the time from "Apply"
// to the first card drawn with the large benchmark catalogue (SEED=large) as
// a ratio to the same with the demo catalogue.
import { existsSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ms = (n: number) => `${n.toFixed(1)} ms`;

type Choice = { field: string; label: string };
/** A filter as the person sets it on the filter screen: the selections, in order. */
type FilterSteps = { name: string; choices: Choice[]; badge: string };

const EUR_21: FilterSteps = {
  name: "EUR + 2+1",
  choices: [
    { field: "currency", label: "Euro (€)" },
    { field: "number_of_rooms", label: "2+1" },
  ],
  badge: "2",
};
const ROOMS_31: FilterSteps = {
  name: "3+1",
  choices: [{ field: "number_of_rooms", label: "3+1" }],
  badge: "1",
};

async function choose(page: Page, { field, label }: Choice): Promise<void> {
  await page.getByTestId(`filter-${field}`).click();
  const option = page.getByRole("option", { name: label, exact: true });
  await option.click();
  await option.waitFor({ state: "detached" });
}

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId("search-filter-button").click();
  await page.getByTestId("filter-form").waitFor();
}

/**
 * Presses "Apply" inside the page and waits for the search to draw a card of
 * the new filter (its badge shown, no spinner). Page text: the TypeScript
 * loader would wrap named functions in a helper that the page lacks.
 */
const APPLY_IN_PAGE = `(badge) => new Promise((resolve, reject) => {
  const started = performance.now();
  document.querySelector('[data-testid="filter-apply"]').click();
  const deadline = started + 60000;
  const tick = () => {
    const shown = document.querySelector('[data-testid="search-filter-count"]')?.textContent;
    const list = document.querySelector('[data-testid="search-list"]');
    const done =
      location.pathname === "/search" && shown === badge && list &&
      !list.querySelector('[data-testid="loading"]') &&
      (list.querySelector('[data-testid^="general-price-card-open-"]') ||
        list.querySelector('[data-testid="search-no-units"]'));
    if (done) resolve(performance.now() - started);
    else if (performance.now() > deadline) reject(new Error("no result within a minute"));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function applyTimed(page: Page, badge: string): Promise<number> {
  return page.evaluate(`(${APPLY_IN_PAGE})(${JSON.stringify(badge)})`) as Promise<number>;
}

type Harness = typeof import("../e2e/harness");

async function measure(harness: Harness, origin: string, seed: string) {
  const started = Date.now();
  const stack = await harness.startStack({ SEED: seed });
  console.log(`service up with SEED=${seed} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  try {
    const { page, context } = await harness.openPhone(stack, "en-GB");
    const token = await harness.signInAs(page, "demo");
    const all = await fetch(`${origin}/api/price-lists?pageIndex=1&pageSize=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const units = ((await all.json()) as { meta: { totalItems: number } }).meta.totalItems;
    console.log(`SEED=${seed}: ${units} priced units in the catalogue`);
    const requests: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/api/price-lists") requests.push(r.url());
    });

    // A fresh app run on the search tab: nothing cached.
    const freshSearch = async () => {
      await page.goto(`${origin}/`);
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      const close = harness.featuredPopupClose(page);
      await close.click();
      await close.waitFor({ state: "detached" });
      await page.evaluate(() => {
        history.pushState(null, "", "/search");
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      });
      await page.locator('[data-testid^="general-price-card-open-"]').first().waitFor();
    };

    // Requests per change: new, new, back to the first, back to none.
    await freshSearch();
    const counts: string[] = [];
    const step = async (name: string, act: () => Promise<void>, badge: string) => {
      const before = requests.length;
      await openFilter(page);
      await act();
      await applyTimed(page, badge);
      // Let any late or repeated request show up before counting.
      await page.waitForTimeout(500);
      counts.push(`${name}: ${requests.length - before}`);
    };
    await step(
      "EUR + 2+1 (new)",
      async () => {
        for (const c of EUR_21.choices) await choose(page, c);
      },
      "2",
    );
    await step("EUR (new)", () => choose(page, { field: "number_of_rooms", label: "Tümü" }), "1");
    await step("EUR + 2+1 (again)", () => choose(page, EUR_21.choices[1]), "2");
    const before = requests.length;
    await openFilter(page);
    await page.getByTestId("filter-reset").click();
    await page.locator('[data-testid^="general-price-card-open-"]').first().waitFor();
    await page.waitForTimeout(500);
    counts.push(`reset to no filter (again): ${requests.length - before}`);

    // Apply to first card, each run from a fresh app.
    const times = new Map<string, number[]>([
      [EUR_21.name, []],
      [ROOMS_31.name, []],
    ]);
    for (let run = 0; run < RUNS; run++) {
      for (const filter of [EUR_21, ROOMS_31]) {
        await freshSearch();
        await openFilter(page);
        for (const c of filter.choices) await choose(page, c);
        times.get(filter.name)!.push(await applyTimed(page, filter.badge));
      }
    }
    await context.close();
    return { counts, times: new Map([...times].map(([k, v]) => [k, median(v)])) };
  } finally {
    await stack.stop();
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-unit-search");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  const reuse =
    process.env.BENCH_REUSE_EXPORT === "1" && existsSync(path.join(webDir, "index.html"));
  if (!reuse) exportWebFor(origin, webDir, "unit-search");
  // The harness reads the port and export folder when it loads.
  const harness = await import("../e2e/harness");

  const demo = await measure(harness, origin, "demo");
  const large = await measure(harness, origin, process.env.BENCH_SEED ?? "large");
  for (const [label, result] of [
    ["demo", demo],
    ["large", large],
  ] as const) {
    console.log(
      `price-list requests per filter change, ${label} seed: ${result.counts.join("; ")}`,
    );
  }
  for (const name of demo.times.keys()) {
    const a = demo.times.get(name)!;
    const b = large.times.get(name)!;
    const ratio = b / a;
    console.log(
      `Apply to first card, filter ${name}: demo ${ms(a)}, large ${ms(b)} (median of ${RUNS}); ratio ${ratio.toFixed(2)}× (goal ≤ 2×: ${ratio <= 2 ? "met" : "NOT met"})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
