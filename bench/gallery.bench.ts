// How a gallery scales, in Chromium on the web export: the time from opening a
// project's exterior gallery to its first row of pictures drawn, for 60 pictures
// against 6 (goal: at most 1.5 times as long, since only what is on screen
// loads), and how many frames the viewer needs, once a swipe has ended, to show
// the next picture it had already loaded as a neighbour. Opening the section
// from the details must ask nothing more for the project: the address names it,
// and the details have already put it in the cache.
//
// The pictures are the demo catalogue's own, all different, so that no picture
// of one gallery is a cached copy of another; the browser cache is off.
import path from "node:path";

import type { Page } from "playwright-core";

import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BIG = 60;
const SMALL = 6;

const ms = (n: number) => `${n.toFixed(1)} ms`;

type Project = { id: string; exteriorImages: { id: string; imageUrl: string; position: number }[] };

/**
 * Taps the gallery's entry of the open project menu and waits for both
 * pictures of the first row. Page text: the TypeScript loader would wrap named
 * functions in a helper that the page does not have.
 */
const FIRST_ROW_IN_PAGE = `() => new Promise((resolve, reject) => {
  const started = performance.now();
  document.querySelector('[data-testid="menu-entry-exterior-images"]').click();
  const drawn = (i) => {
    const img = document.querySelector('[data-testid="gallery-item-' + i + '"] img');
    return !!img && img.complete && img.naturalWidth > 0;
  };
  const pictures = () => performance.getEntriesByType("resource")
    .filter((e) => e.name.includes("/media/") && e.startTime >= started).length;
  const deadline = started + 60000;
  const tick = () => {
    if (drawn(0) && drawn(1)) {
      const firstRow = performance.now() - started;
      const loadedByThen = pictures();
      setTimeout(() => resolve({ firstRow, loadedByThen, loadedAtRest: pictures() }), 1500);
    } else if (performance.now() > deadline) reject(new Error("no first row within a minute"));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

type FirstRow = {
  firstRow: number;
  loadedByThen: number;
  loadedAtRest: number;
  /** Requests for the project itself from the menu tap until the gallery rested. */
  projectAsks: number;
};

/**
 * In the open viewer: takes the picture waiting to the right, steps forward
 * and counts frames until the step's motion ends (the counter changes) and
 * until that same picture rests on screen, decoded.
 */
const SWIPE_IN_PAGE = `() => new Promise((resolve, reject) => {
  const width = window.innerWidth;
  const next = [...document.querySelectorAll('[data-testid="photo-pager"] img')].find((img) => {
    const box = img.getBoundingClientRect();
    return Math.abs(box.left - width) < 2 && img.complete && img.naturalWidth > 0;
  });
  if (!next) return reject(new Error("the next picture was not loaded beside the current one"));
  const counter = () => document.querySelector('[data-testid="viewer-counter"]').textContent;
  const before = counter();
  let frames = 0;
  let endedAt = -1;
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
  const tick = () => {
    frames += 1;
    if (endedAt < 0 && counter() !== before) endedAt = frames;
    const box = next.getBoundingClientRect();
    const resting = next.isConnected && Math.abs(box.left) < 1 && next.complete && next.naturalWidth > 0;
    if (endedAt >= 0 && resting) {
      resolve({ motion: endedAt, afterEnd: frames - endedAt, sameElement: next.isConnected });
    } else if (frames > 600) reject(new Error("the next picture never came to rest"));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** True once the picture to the right of the current one has loaded. */
// A function, not page text: the page policy refuses evaluating text as code.
const neighbourLoadedInPage = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="photo-pager"] img')).some(
    (img) => {
      const box = img.getBoundingClientRect();
      return Math.abs(box.left - window.innerWidth) < 2 && img.complete && img.naturalWidth > 0;
    },
  );

type Swipe = { motion: number; afterEnd: number; sameElement: boolean };

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-gallery");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  exportWebFor(origin, webDir, "gallery");

  // The harness reads the port and export folder when it loads.
  const { startStack, openPhone, signInAs, featuredPopupClose } = await import("../e2e/harness");
  const stack = await startStack({ ACCESS_LOG: "0" });
  try {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const get = async <T>(p: string): Promise<T> => {
      const r = await fetch(`${origin}/api${p}`, { headers: { Authorization: `Bearer ${token}` } });
      if (!r.ok) throw new Error(`${p} answered ${r.status}`);
      return (await r.json()) as T;
    };
    const list = await get<{ content: { id: string }[] }>("/projects?pageIndex=1&pageSize=100");
    const projects = await Promise.all(
      list.content.map(({ id }) => get<Project>(`/projects/${id}`)),
    );
    const pictures = [
      ...new Set(
        projects.flatMap((p) => [
          ...(p.exteriorImages ?? []).map((i) => i.imageUrl),
          ...JSON.stringify(p).match(/https?:[^"]+\.(jpg|png)/g)!,
        ]),
      ),
    ].filter((url) => /\.(jpg|png)$/.test(url));
    if (pictures.length < BIG) throw new Error(`only ${pictures.length} different demo pictures`);
    const target = projects[0];
    let size = SMALL;
    await page.route(
      (url) => url.pathname === `/api/projects/${target.id}`,
      async (route) => {
        const response = await route.fetch();
        const project = (await response.json()) as Project;
        project.exteriorImages = pictures
          .slice(0, size)
          .map((imageUrl, i) => ({ id: `bench-${i}`, imageUrl, position: i + 1 }));
        await route.fulfill({ response, json: project });
      },
    );
    let projectAsks = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === `/api/projects/${target.id}`) projectAsks += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });

    const openDetails = async (page: Page) => {
      await page.goto(`${origin}/`);
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      const close = featuredPopupClose(page);
      await close.click();
      await close.waitFor({ state: "detached" });
      await page.evaluate((to) => {
        history.pushState(null, "", to);
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      }, `/projects/${target.id}`);
      await page.getByTestId("project-details").waitFor();
      await page.locator('[data-testid="project-menu-button"]:visible').click();
      await page.getByTestId("menu-entry-exterior-images").waitFor();
    };
    const openGallery = async (count: number): Promise<FirstRow> => {
      size = count;
      await openDetails(page);
      const before = projectAsks;
      const row = (await page.evaluate(`(${FIRST_ROW_IN_PAGE})()`)) as Omit<
        FirstRow,
        "projectAsks"
      >;
      return { ...row, projectAsks: projectAsks - before };
    };

    await openGallery(SMALL); // warm the export's own files
    const small: FirstRow[] = [];
    const big: FirstRow[] = [];
    for (let i = 0; i < RUNS; i++) {
      small.push(await openGallery(SMALL));
      big.push(await openGallery(BIG));
    }
    const smallMs = median(small.map((r) => r.firstRow));
    const bigMs = median(big.map((r) => r.firstRow));
    console.log(`gallery first row, median of ${RUNS} cold openings (browser cache off):`);
    console.log(
      `  ${SMALL} pictures: ${ms(smallMs)}, pictures fetched by then ${median(small.map((r) => r.loadedByThen))}, at rest ${median(small.map((r) => r.loadedAtRest))}`,
    );
    console.log(
      `  ${BIG} pictures: ${ms(bigMs)}, pictures fetched by then ${median(big.map((r) => r.loadedByThen))}, at rest ${median(big.map((r) => r.loadedAtRest))}`,
    );
    const asks = Math.max(...[...small, ...big].map((r) => r.projectAsks));
    console.log(
      `  requests for the project from the menu tap to the gallery at rest: at most ${asks} (goal 0) ${asks === 0 ? "ok" : "MISSED"}`,
    );
    const ratio = bigMs / smallMs;
    console.log(
      `  ratio ${BIG}/${SMALL}: ${ratio.toFixed(2)}x (goal <= 1.5x) ${ratio <= 1.5 ? "ok" : "MISSED"}`,
    );

    // The viewer: opened on the first of six pictures, each step forward measured.
    size = SMALL;
    await openDetails(page);
    await page.evaluate(
      `(${FIRST_ROW_IN_PAGE})(${JSON.stringify(`/projects/${target.id}/exterior-images`)})`,
    );
    await page.getByTestId("gallery-item-0").click();
    await page.getByTestId("viewer-counter").waitFor();
    const swipes: Swipe[] = [];
    for (let i = 0; i < SMALL - 1; i++) {
      // The neighbour loads while the consultant looks at the current picture.
      await page.waitForFunction(neighbourLoadedInPage, undefined, { timeout: 15_000 });
      swipes.push((await page.evaluate(`(${SWIPE_IN_PAGE})()`)) as Swipe);
    }
    console.log(
      `viewer, ${swipes.length} steps forward to a picture loaded beside the current one:`,
    );
    console.log(`  frames of the step's motion: median ${median(swipes.map((s) => s.motion))}`);
    console.log(
      `  frames from the step's end to the next picture drawn: max ${Math.max(...swipes.map((s) => s.afterEnd))} (goal <= 1)`,
    );
    console.log(
      `  the neighbour's own picture element became the current one: ${swipes.every((s) => s.sameElement)}`,
    );
    await context.close();
  } finally {
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
