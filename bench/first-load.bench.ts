// The web client's first load beside a blank expo-router app built from the
// same installed packages, both served gzipped by one static server: the
// JavaScript fetched before the first text, the time to that text, and the
// same with the CPU slowed four times. Then the typical road (pressing "Login"
// to the first project card, tapping a card to its details), beside the build
// named by BENCH_BEFORE_WEB_DIR (an export made for BENCH_BEFORE_PORT) when set.
// BENCH_REUSE_EXPORT=1 with the BENCH_PORT of an earlier run skips both exports.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type net from "node:net";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, Page } from "playwright-core";

import { firstText, gzipBytes, watchFirstText } from "../e2e/first-load";
import { exportBlank, exportWebFor, freePort, median, root } from "./support";

/**
 * With the default of 11, two builds at two CPU speeds make 44 measured loads, after one warm-up
 * load of each build.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 7);
const phone = { width: 390, height: 844 };
/**
 * The popup's title under the tr-TR locale that road() sets; road() finds the popup by this text,
 * so the two must change together.
 */
const POPUP_TITLE = "Öne Çıkanları Keşfet!";

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** One way of serving for both builds: each file gzipped once, page paths get index.html. */
async function serveGzipped(dir: string): Promise<{ origin: string; close: () => void }> {
  // Filled on the first request for a file and kept until the process ends, so reading and
  // compressing weigh on the warm-up loads rather than the measured ones. A file changed meanwhile
  // would still be served in its old form.
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    // The base address only lets URL parse a bare path; taking pathname drops any query.
    const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = path.join(dir, urlPath);
    // existsSync comes before statSync, which throws for a missing file. "/" resolves to the
    // export folder itself, so it gets index.html, as does a page path such as "/projects/5". A
    // missing script also gets that page with status 200, not a 404.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, "index.html");
    let body = zipped.get(file);
    if (!body) zipped.set(file, (body = gzipSync(readFileSync(file))));
    const type = file.endsWith(".js")
      ? "text/javascript"
      : file.endsWith(".html")
        ? "text/html"
        : "application/octet-stream";
    res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip" });
    res.end(body);
  });
  // Port 0 lets the system pick a free one, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as net.AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/**
 * textId is the test id of the element whose text counts as the build's first text.
 */
type Build = { name: string; dir: string; origin: string; textId: string };
type Sample = { bytes: number; ms: number; heroMs?: number; scripts: number };

async function firstLoad(browser: Browser, build: Build, cpu: number): Promise<Sample> {
  // A new context starts with an empty cache, so each sample is a first visit.
  const context = await browser.newContext({ viewport: phone, locale: "tr-TR" });
  try {
    const page = await context.newPage();
    // A rate of 4 makes the CPU four times slower; 1 would change nothing, so the session is
    // skipped. It has to be set before the page opens to cover the whole load.
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    }
    // Watching starts before navigation so that early text is not missed. The hero title is
    // watched from the start too, since heroTime() asks for its time afterwards.
    await watchFirstText(page, [build.textId, "landing-hero-title"]);
    await page.goto(`${build.origin}/`);
    const text = await firstText(page, build.textId);
    // Only the app has "header-login"; asking the blank build would just wait out the hero's
    // timeout.
    const hero = build.textId === "header-login" ? await heroTime(page) : undefined;
    return {
      bytes: gzipBytes(build.dir, text.scripts),
      ms: text.ms,
      heroMs: hero,
      scripts: text.scripts.length,
    };
  } finally {
    await context.close();
  }
}

/** When the landing's hero title showed, where the landing has one. */
async function heroTime(page: Page): Promise<number | undefined> {
  const hero = page.locator('[data-testid="landing-hero-title"]').first();
  // A landing without a hero title is an accepted case: the timeout becomes false and the result
  // undefined, not an error.
  if (
    !(await hero.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return undefined;
  return (await firstText(page, "landing-hero-title")).ms;
}

type Road = { loginMs: number; detailsMs: number };

/**
 * Walks the road once in a new context and times two spans, login to first card and card to
 * details. Closing the popup falls between them and counts in neither.
 */
async function road(browser: Browser, origin: string): Promise<Road> {
  const context = await browser.newContext({ viewport: phone, locale: "tr-TR" });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId("header-login").click();
    await page.getByTestId("sign-in-username").fill("demo");
    await page.getByTestId("sign-in-password").fill(process.env.DEMO_PASSWORD ?? "demo1234");
    // The clock starts after the form is filled, so typing is left out.
    const pressed = performance.now();
    await page.getByTestId("sign-in-submit").click();
    const card = page.locator('[data-testid^="project-card-open-"]').first();
    await card.waitFor({ timeout: 60_000 });
    const loginMs = performance.now() - pressed;
    await page.getByText(POPUP_TITLE).waitFor();
    // Imported here rather than at the top because main() must set the E2E variables before the
    // harness first loads. Later calls get the module already loaded.
    const { featuredPopupClose } = await import("../e2e/harness");
    await featuredPopupClose(page).click();
    await page.getByText(POPUP_TITLE).waitFor({ state: "detached" });
    const tapped = performance.now();
    await card.click();
    await page.getByTestId("project-details").waitFor({ timeout: 60_000 });
    return { loginMs, detailsMs: performance.now() - tapped };
  } finally {
    await context.close();
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const appDir = path.join(root, "dist-bench-first-load");
  const blankDir = path.join(root, "dist-bench-blank");
  if (process.env.BENCH_REUSE_EXPORT !== "1") {
    exportWebFor(origin, appDir, "first-load");
    exportBlank(blankDir);
  }

  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = appDir;
  const { startStack } = await import("../e2e/harness");
  const stack = await startStack();
  const beforeDir = process.env.BENCH_BEFORE_WEB_DIR;
  const beforePort = process.env.BENCH_BEFORE_PORT;
  // Both variables are needed; with only one set, the comparison is skipped without a message.
  const before =
    beforeDir && beforePort
      ? await startStack({
          PORT: beforePort,
          PUBLIC_URL: `http://127.0.0.1:${beforePort}`,
          WEB_DIR: beforeDir,
        })
      : undefined;
  // These static servers serve only the first-load part. The road signs in and reads projects, so
  // it runs against the stack at origin instead.
  const servers = [await serveGzipped(blankDir), await serveGzipped(appDir)];
  try {
    const builds: Build[] = [
      { name: "blank", dir: blankDir, origin: servers[0].origin, textId: "blank-text" },
      { name: "app", dir: appDir, origin: servers[1].origin, textId: "header-login" },
    ];
    // Warm the static servers' copies and the browser, then measure alternately.
    for (const build of builds) await firstLoad(stack.browser, build, 1);
    for (const cpu of [1, 4]) {
      const samples = new Map<string, Sample[]>(builds.map((b) => [b.name, []]));
      for (let run = 0; run < RUNS; run++) {
        // Even runs take the app first and odd runs the blank build, so neither always profits
        // from going second. The copy matters, as reverse() would reorder builds itself.
        const order = run % 2 ? builds : [...builds].reverse();
        for (const build of order)
          samples.get(build.name)!.push(await firstLoad(stack.browser, build, cpu));
      }
      // Each figure is its own median, so the bytes, time and script count printed together may
      // come from different runs.
      const of = (name: string, pick: (s: Sample) => number) =>
        median(samples.get(name)!.map(pick));
      const [blankBytes, appBytes] = [of("blank", (s) => s.bytes), of("app", (s) => s.bytes)];
      const [blankMs, appMs] = [of("blank", (s) => s.ms), of("app", (s) => s.ms)];
      console.log(`first load of "/", CPU ${cpu}x slower, median of ${RUNS} alternating runs`);
      // For example, 300 KB for the app against 240 KB for the blank build prints 1.25x and "ok".
      console.log(
        `  JavaScript before first text (gzip): app ${kb(appBytes)} in ${of("app", (s) => s.scripts)} script(s), blank ${kb(blankBytes)}: ${(appBytes / blankBytes).toFixed(2)}x (goal <= 1.5x) ${appBytes / blankBytes <= 1.5 ? "ok" : "NOT met"}`,
      );
      console.log(
        `  time to first text: app ${ms(appMs)} ("Log In"), blank ${ms(blankMs)}: ${(appMs / blankMs).toFixed(2)}x (goal <= 1.5x) ${appMs / blankMs <= 1.5 ? "ok" : "NOT met"}`,
      );
      // Samples without a hero are dropped, not counted as 0, which would pull the median down. If
      // none is left, the message below replaces the figure.
      const heroes = samples.get("app")!.flatMap((s) => (s.heroMs === undefined ? [] : [s.heroMs]));
      console.log(
        heroes.length
          ? `  time to the landing's hero title: ${ms(median(heroes))}`
          : "  the landing has no hero title yet",
      );
    }

    const roads = new Map<string, Road[]>([["this build", []]]);
    if (before) roads.set("before", []);
    for (let run = 0; run < ROAD_RUNS; run++) {
      roads.get("this build")!.push(await road(stack.browser, origin));
      // The earlier build runs in its own stack's browser, right after this build within the same
      // run, so both meet similar conditions.
      if (before)
        roads.get("before")!.push(await road(before.browser, `http://127.0.0.1:${beforePort}`));
    }
    console.log(`typical road as the demo consultant, median of ${ROAD_RUNS} runs`);
    for (const [name, runs] of roads) {
      console.log(
        `  ${name.padEnd(10)} "Login" to the first project card ${ms(median(runs.map((r) => r.loginMs)))}, card to its details ${ms(median(runs.map((r) => r.detailsMs)))}`,
      );
    }

    const jsDir = path.join(appDir, "_expo", "static", "js", "web");
    const all = readdirSync(jsDir).filter((f) => f.endsWith(".js"));
    // Uncompressed sizes of every script in the folder, including those not fetched before the
    // first text, so this is not comparable with the gzip figures above.
    const total = all.reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
    console.log(`all JavaScript in the export: ${all.length} files, ${kb(total)} raw`);
  } finally {
    // Runs after a failure too; before is undefined when no earlier build was given.
    for (const server of servers) server.close();
    await before?.stop();
    await stack.stop();
  }
}

// Only a thrown error gives exit code 1; a missed goal is printed and the run still ends normally.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
