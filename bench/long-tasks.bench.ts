// What keeps the main thread busy on a slow phone: the long tasks (over 50 ms,
// seen by a `longtask` observer) of the start, of opening the 9999-unit price
// list, of scrolling it and of switching its room tabs, at normal speed and
// with the CPU slowed four times; and the start's total blocking time beside a
// blank expo-router app's. Both builds are served by the local service (the
// app's with its large benchmark catalogue). BENCH_LONG_RUNS sets the runs.
import path from "node:path";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { exportBlank, exportWebFor, freePort, median, root } from "./support";

/**
 * The default applies only when the variable is unset, since ?? does not replace an empty string.
 */
const RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
/**
 * Sent as the page size, so that a list of up to this many units arrives in one answer. The real
 * number of units is counted from that answer.
 */
const BIG = 9999;
/**
 * Compared with the median of the runs' longest tasks, and only in the 4x pass.
 */
const GOAL_LONGEST = 200;
const GOAL_TBT = 1.5;
const phone = { width: 390, height: 844 };
const ms = (n: number) => `${n.toFixed(0)} ms`;

type Task = { start: number; duration: number };
type Watched = Window & { longTasks?: Task[] };

/** Collects every long task of the page from its very start. */
async function watchLongTasks(context: BrowserContext): Promise<void> {
  // The init script runs before the page's own scripts on each navigation, so every new document
  // starts with an empty array. The function is sent to the page as text and can use nothing from
  // this module.
  await context.addInitScript(() => {
    const tasks: Task[] = [];
    (window as Watched).longTasks = tasks;
    new PerformanceObserver((list) => {
      // With buffered set, entries recorded before the observer was attached are delivered too.
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  });
}

/**
 * Selects by start time, so a task already running at `since` is left out even if it ends later.
 * Both times count from the current document's time origin, so a mark taken before a full page
 * load means nothing after it.
 */
const tasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) => ((window as Watched).longTasks ?? []).filter((t) => t.start >= from),
    since,
  );

const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until the page has gone `quietMs` without a long task (at most `maxMs`). */
async function settle(page: Page, quietMs: number, maxMs = 20_000): Promise<void> {
  // Running out of time is not an error: the function just returns, and the caller measures what
  // has been collected so far.
  const started = Date.now();
  while (Date.now() - started < maxMs) {
    const last = await page.evaluate(() => {
      // Quiet is counted from the end of the last task, or from the document's time origin when
      // there is none. A task starting at 1200 and lasting 300 ends at 1500, so at 4600 the page
      // has been quiet for 3100 ms, enough for a `quietMs` of 3000.
      const tasks = (window as Watched).longTasks ?? [];
      const end = tasks.length
        ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration
        : 0;
      return performance.now() - end;
    });
    if (last >= quietMs) return;
    await page.waitForTimeout(200);
  }
}

/** Blocking time: what each task holds the thread beyond 50 ms. */
const blocking = (tasks: Task[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

async function phoneContext(browser: Browser, cpu: number) {
  const context = await browser.newContext({ viewport: phone, locale: "tr-TR" });
  // Must come before the first navigation, or that document would load without the collector.
  await watchLongTasks(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { context, page };
}

type Window_ = { longest: number; count: number; tbt: number };
/**
 * The leading 0 makes an empty list give a longest task of 0 instead of -Infinity.
 */
const summary = (tasks: Task[]): Window_ => ({
  longest: Math.max(0, ...tasks.map((t) => t.duration)),
  count: tasks.length,
  tbt: blocking(tasks),
});

type Start = { afterPaint: Window_; blocking: number };

/**
 * The start of "/" up to its first text and the quiet after it: the long tasks
 * from the first paint on, and the blocking time of the whole start (the blank
 * app's evaluation comes before its first paint).
 */
async function start(
  browser: Browser,
  origin: string,
  textId: string,
  cpu: number,
): Promise<Start> {
  const { context, page } = await phoneContext(browser, cpu);
  try {
    await page.goto(`${origin}/`);
    await page.locator(`[data-testid="${textId}"]`).first().waitFor({ timeout: 120_000 });
    await settle(page, 3000);
    // Without a paint entry this is 0, and `afterPaint` then covers the whole start.
    const paint = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
    );
    return {
      afterPaint: summary(await tasksSince(page, paint)),
      blocking: blocking(await tasksSince(page, 0)),
    };
  } finally {
    // Each run opens its own context, so no storage or cache carries over from one start to the
    // next.
    await context.close();
  }
}

type Road = { open: Window_; scroll: Window_; tabs: Window_ };

/** As the demo consultant: the price list opened in the running app, scrolled, and its tabs switched. */
async function priceListRoad(
  browser: Browser,
  origin: string,
  projectId: string,
  cpu: number,
): Promise<Road> {
  const { signInAs, featuredPopupClose } = await import("../e2e/harness");
  // Sign-in, loading and the popup run at full speed; the slowdown is set only once the page is
  // quiet, just before the first measured step.
  const { context, page } = await phoneContext(browser, 1);
  try {
    await signInAs(page, "demo");
    await page.goto(`${origin}/`);
    await page.waitForURL((url) => url.pathname.startsWith("/projects"));
    const close = featuredPopupClose(page);
    await close.click();
    await close.waitFor({ state: "detached" });
    await settle(page, 1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });

    // Each of the three steps takes a new mark and ends with a settle, so its late tasks are
    // counted before the next mark. The document is never reloaded in between, which keeps the
    // marks and the task array valid.
    let from = await now(page);
    await page.evaluate((target) => {
      history.pushState(null, "", target);
      // pushState fires no popstate by itself, so the event is dispatched by hand to tell the
      // running app about the new address.
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    }, `/projects/${projectId}/price-list`);
    await page.locator('[data-testid^="price-card-"]').first().waitFor({ timeout: 120_000 });
    await settle(page, 2000);
    const open = summary(await tasksSince(page, from));

    from = await now(page);
    const card = page.locator('[data-testid^="price-card-"]').first();
    const box = await card.boundingBox();
    // Wheel events go to whatever is under the pointer, so it is first placed over a card, or
    // mid-screen if the card has no box.
    await page.mouse.move(phone.width / 2, box ? box.y + box.height / 2 : phone.height / 2);
    // 30 turns of 700 px ask for 21,000 px of scrolling over at least 3 s.
    for (let step = 0; step < 30; step++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(100);
    }
    await settle(page, 1500);
    const scroll = summary(await tasksSince(page, from));

    from = await now(page);
    const tabs = page.getByTestId("room-tabs").getByRole("tab");
    const count = await tabs.count();
    // Begins at the second tab and comes back to the first at the end: four tabs are clicked 2, 3,
    // 4, 1, and a single tab is not clicked.
    for (let i = 1; i < count; i++) {
      await tabs.nth(i).click();
      await page.waitForTimeout(300);
    }
    if (count > 1) await tabs.first().click();
    await settle(page, 1500);
    const tabsWindow = summary(await tasksSince(page, from));
    return { open, scroll, tabs: tabsWindow };
  } finally {
    await context.close();
  }
}

const goal = (ok: boolean) => (ok ? "ok" : "NOT met");

async function main() {
  const port = await freePort();
  const blankPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const blankOrigin = `http://127.0.0.1:${blankPort}`;
  const appDir = path.join(root, "dist-bench-long-tasks");
  const blankDir = path.join(root, "dist-bench-blank");
  exportWebFor(origin, appDir, "long-tasks");
  exportBlank(blankDir);

  // These must be set before the harness is imported below, because it reads them as it loads.
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = appDir;
  const { startStack, signInAs, openPhone } = await import("../e2e/harness");
  const stack = await startStack({ SEED: process.env.BENCH_SEED ?? "large" });
  const blank = await startStack({
    PORT: String(blankPort),
    PUBLIC_URL: blankOrigin,
    WEB_DIR: blankDir,
    SEED: "none",
  });
  try {
    // The project with the most units is the big list.
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    await context.close();
    const get = async <T>(p: string): Promise<T> =>
      (await (
        await fetch(`${origin}/api${p}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as T;
    const projects = await get<{ content: { id: string }[] }>("/projects?pageIndex=1&pageSize=10");
    let big = { id: "", units: 0 };
    for (const { id } of projects.content) {
      const list = await get<{ content: unknown[] | null }>(
        `/price-lists?project_id=${id}&pageIndex=1&pageSize=${BIG}`,
      );
      // The strict comparison keeps the first project on a tie, and a null content counts as 0
      // units.
      if ((list.content?.length ?? 0) > big.units) big = { id, units: list.content!.length };
    }
    console.log(`price list of ${big.units} units; ${RUNS} runs each, medians`);

    for (const cpu of [1, 4]) {
      const app: Start[] = [];
      const bare: Start[] = [];
      for (let run = 0; run < RUNS; run++) {
        // Even runs start with the blank app and odd runs with the real one, so drift of the
        // machine does not always fall on the same side.
        const order = run % 2 ? ["app", "blank"] : ["blank", "app"];
        for (const which of order) {
          if (which === "app") app.push(await start(stack.browser, origin, "header-login", cpu));
          else bare.push(await start(stack.browser, blankOrigin, "blank-text", cpu));
        }
      }
      const roads: Road[] = [];
      for (let run = 0; run < RUNS; run++)
        roads.push(await priceListRoad(stack.browser, origin, big.id, cpu));

      // Each figure gets its own median, so the count, longest task and blocking time on one line
      // may come from different runs.
      const of = (list: Window_[], pick: (w: Window_) => number) => median(list.map(pick));
      const line = (label: string, list: Window_[], judged = true) => {
        const longest = of(list, (w) => w.longest);
        const verdict =
          cpu === 4 && judged
            ? ` (goal at 4x: none over ${GOAL_LONGEST} ms) ${goal(longest <= GOAL_LONGEST)}`
            : "";
        console.log(
          `  ${label.padEnd(22)} ${String(of(list, (w) => w.count)).padStart(3)} long tasks, longest ${ms(longest)}, blocking ${ms(of(list, (w) => w.tbt))}${verdict}`,
        );
      };
      console.log(`CPU ${cpu}x slower, long tasks after the first paint`);
      line(
        "start of the app",
        app.map((s) => s.afterPaint),
      );
      line(
        "start of a blank app",
        bare.map((s) => s.afterPaint),
        false,
      );
      line(
        "price list open",
        roads.map((r) => r.open),
      );
      line(
        "scrolling it",
        roads.map((r) => r.scroll),
      );
      line(
        "room-tab switches",
        roads.map((r) => r.tabs),
      );
      const [appTbt, blankTbt] = [app, bare].map((list) => median(list.map((s) => s.blocking)));
      // The floor of 1 ms avoids dividing by zero when the blank app never blocks. With the app at
      // 300 ms and the blank at 250 ms the ratio is 1.20, within the goal.
      const ratio = appTbt / Math.max(1, blankTbt);
      const verdict = cpu === 4 ? ` (goal at 4x: <= ${GOAL_TBT}x) ${goal(ratio <= GOAL_TBT)}` : "";
      console.log(
        `  total blocking time of the whole start: app ${ms(appTbt)}, blank ${ms(blankTbt)}: ${ratio.toFixed(2)}x${verdict}`,
      );
    }
  } finally {
    await blank.stop();
    await stack.stop();
  }
}

// Only an error gives exit code 1; a goal that is not met is just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
