// Shared set-up of the browser journeys: the exported web client served by the
// local service (fresh data folder, demo seed, SMS outbox on) and Chromium.
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { after, before } from "node:test";
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";

import { CONTRAST_EXCEPTIONS } from "../src/shell/contrast";

export const root = path.resolve(__dirname, "..");
export const port = Number(process.env.E2E_PORT ?? 4173);
export const origin = `http://127.0.0.1:${port}`;
export const webDir = process.env.E2E_WEB_DIR ?? path.join(root, "dist-e2e");
const shotsDir = path.join(root, "test-results", "screenshots");
const auditDir = path.join(root, "test-results", "accessibility");

/** A phone-sized viewport (iPhone 14-class). */
export const phone = { width: 390, height: 844 };

export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? "")
      .split(":")
      .flatMap((d) => [
        path.join(d, "chromium"),
        path.join(d, "chromium-browser"),
        path.join(d, "google-chrome"),
      ]),
  ].filter((p): p is string => Boolean(p));
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found;
}

export interface Stack {
  browser: Browser;
  dataDir: string;
  stop(): Promise<void>;
}

async function waitForHealth(url: string, child: ChildProcess, ms = 60_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`service did not answer ${url} in time`);
}

/** `env` may also move the stack (PORT with PUBLIC_URL, WEB_DIR), as a benchmark comparing two builds does. */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  const served = env.WEB_DIR ?? webDir;
  if (!existsSync(path.join(served, "index.html"))) {
    throw new Error(`web export missing at ${served}: run the e2e layer through npm test`);
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "tavlaro-e2e-"));
  const entry = path.join(root, "server", "src", "main.ts");
  const child = spawn(process.execPath, ["--import", "tsx", entry], {
    cwd: path.join(root, "server"),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      PUBLIC_URL: origin,
      DATA_DIR: dataDir,
      SEED: "demo",
      DEV_SMS_OUTBOX: "1",
      // Journeys sign the demo accounts in again and again.
      MAX_SESSIONS: "10000",
      WEB_DIR: webDir,
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout?.on("data", (d) => (log += d));
  child.stderr?.on("data", (d) => (log += d));
  child.on("exit", (code) => {
    if (code) process.stderr.write(`service exited ${code}\n${log.slice(-4000)}\n`);
  });
  await waitForHealth(`${env.PUBLIC_URL ?? origin}/health`, child);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return {
    browser,
    dataDir,
    async stop() {
      await browser.close().catch(() => {});
      if (child.exitCode === null) {
        child.kill("SIGTERM");
        await new Promise((r) => child.once("exit", r));
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The one stack of a journey file: started before its first journey and
 * stopped after its last. Call it at the file's top level.
 */
export function journeyStack(env: Record<string, string> = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(env);
  });
  after(async () => {
    await started?.stop();
  });
  const current = () => {
    if (!started) throw new Error("the journey stack has not started yet");
    return started;
  };
  return {
    get browser() {
      return current().browser;
    },
    get dataDir() {
      return current().dataDir;
    },
    stop: async () => started?.stop(),
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  console: string[];
  /** Page-policy refusals so far; a journey that provokes one on purpose takes it out. */
  refused: string[];
}

/**
 * A fresh browser profile at phone size; console lines are collected for assertions.
 * Every screen the journey shows is checked for accessibility (see `checkAccessibility`);
 * closing the context fails the journey if any check found something, or if the page
 * policy refused anything the page tried to load or run.
 */
export async function openPhone(
  stack: Stack,
  locale = "tr-TR",
  options: Pick<BrowserContextOptions, "serviceWorkers"> = {},
): Promise<PhonePage> {
  const context = await stack.browser.newContext({
    viewport: phone,
    locale,
    deviceScaleFactor: 2,
    ...options,
  });
  const page = await context.newPage();
  const lines: string[] = [];
  const refused: string[] = [];
  page.on("console", (m) => {
    lines.push(m.text());
    // Chromium reports every page-policy refusal on the console, from any frame.
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  page.on("pageerror", (e) => lines.push(`pageerror: ${e.message}`));
  const audit: Audit = { visited: new Set(), checked: new Set(), findings: [], stepped: new Set() };
  audits.set(page, audit);
  page.on("framenavigated", (frame) => {
    const url = new URL(frame.url());
    if (frame === page.mainFrame() && url.origin === origin && url.pathname !== "/health")
      audit.visited.add(screenPath(url.href));
  });
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    reportAudit(audit);
    if (refused.length) {
      throw new Error(`The page policy refused ${refused.length} loads:\n${refused.join("\n")}`);
    }
  };
  return { context, page, console: lines, refused };
}

/** Runs a journey step; on failure saves a screenshot before rethrowing. The screen it ends on is checked. */
export async function withShot<T>(page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    const result = await fn();
    await checkAccessibility(page, `${name} (end of step)`);
    return result;
  } catch (error) {
    mkdirSync(shotsDir, { recursive: true });
    await page
      .screenshot({ path: path.join(shotsDir, `FAILED-${name.replace(/[^a-z0-9-]+/gi, "_")}.png`) })
      .catch(() => {});
    throw error;
  }
}

/** A picture of the screen as it is, which is also checked for accessibility. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const file = path.join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  await checkAccessibility(page, name);
  return file;
}

// --- Accessibility -----------------------------------------------------------

/**
 * Contrast findings of the colour pairs the product's look fixes (listed with their
 * ratios in the client's colour module), each matched by exact colour pair and,
 * where listed, the element; any other contrast problem, and every missing name,
 * role or label, still fails.
 */
export const ACCEPTED_FINDINGS: readonly AcceptedFinding[] = CONTRAST_EXCEPTIONS.map((e) => ({
  rule: "color-contrast",
  fg: e.fg,
  bg: e.bg,
  within: e.within ? new RegExp(`^(${e.within.join("|")})$`) : undefined,
  reason: `${e.where} (${e.ratio}:1)`,
}));

type AcceptedFinding = {
  rule: string;
  fg: string;
  bg: string;
  /** Matches the element's own or nearest test id or role; any element when left out. */
  within?: RegExp;
  reason: string;
};

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** Where it was seen: the path and the shot or step. */
  screen: string;
  /** axe's selector for the element. */
  target: string;
  /** The element's own or nearest test id and role, e.g. ["generate-pdf", "button"]. */
  within: string[];
  text: string;
  html: string;
  /** For contrast findings: foreground, background and their ratio. */
  colours: { fg: string; bg: string; ratio: number } | null;
  accepted: string | null;
};

type Audit = {
  visited: Set<string>;
  checked: Set<string>;
  findings: Finding[];
  /** What the page looked like at the last check, to skip checking it again unchanged. */
  last?: string;
  /** Scrollers already stepped through, by screen and size: each is stepped once. */
  stepped: Set<string>;
};

const audits = new WeakMap<Page, Audit>();
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
/** What each check saw, one file per journey file and service port (runs may overlap). */
const auditLog = path.join(
  auditDir,
  `${path.basename(process.argv[1] ?? "journey", ".ts")}-${port}.jsonl`,
);
rmSync(auditLog, { force: true });

/** A path with ids and numbers made general, so one screen counts once. */
function screenPath(url: string): string {
  return new URL(url).pathname
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, ":id")
    .replace(/\/\d+(?=\/|$)/g, "/:n");
}

/**
 * Waits until fades and slides have finished and the page has stopped changing
 * (a carousel never stops: three seconds at most), so a check sees the screen as
 * it rests, not a colour halfway through a fade. Counted in timer ticks, because
 * a journey may have fixed the page's clock. Kept as page source: the test
 * runner's transform would add helpers to a function that the page lacks.
 */
const SETTLE = `new Promise((resolve) => {
  let quiet = 0;
  let ticks = 0;
  const observer = new MutationObserver(() => (quiet = 0));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const moving = () => document.getAnimations().some(
    (a) => a.playState === "running" && a.effect && a.effect.getTiming().iterations !== Infinity);
  const tick = () => {
    quiet = moving() ? 0 : quiet + 1;
    ticks += 1;
    if (quiet >= 6 || ticks >= 60) {
      observer.disconnect();
      resolve();
    } else setTimeout(tick, 50);
  };
  setTimeout(tick, 50);
})`;

/**
 * The lighter wait between scroll steps: rows drawn as they come in settle quickly,
 * and a carousel that never stops is given one second, not three.
 */
const SETTLE_STEP = SETTLE.replace("quiet >= 6 || ticks >= 60", "quiet >= 3 || ticks >= 20");

type RawFinding = Omit<Finding, "screen" | "accepted">;

/**
 * axe-core over the document as it shows now: critical and serious findings only.
 * With `scroller`, over that marked scroller alone: what a scroll step brings into view.
 */
const AXE_RUN = async ({ scroller }: { scroller?: number } = {}): Promise<RawFinding[]> => {
  type Axe = typeof import("axe-core");
  type Colours = { fgColor?: string; bgColor?: string; contrastRatio?: number };
  const axe = (window as unknown as { axe: Axe }).axe;
  // WCAG 2.2 A/AA (target size included, which axe leaves off by default) and
  // axe's own best practices, which the house check ran before.
  const context =
    scroller === undefined
      ? document
      : (document.querySelector(`[data-audit-scroller="${scroller}"]`) ?? document);
  const { violations } = await axe.run(context, {
    resultTypes: ["violations"],
    runOnly: {
      type: "tag",
      values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"],
    },
  });
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => ["critical", "serious"].includes(String(node.impact ?? violation.impact)))
      .map((node) => {
        const element = document.querySelector(String(node.target.at(-1)));
        const within = [
          element?.closest("[data-testid]")?.getAttribute("data-testid"),
          element?.closest("[role]")?.getAttribute("role"),
        ].filter((v): v is string => Boolean(v));
        const contrast = [...node.any, ...node.all, ...node.none]
          .map((check) => check.data as Colours | null)
          .find((data) => data?.fgColor && data.bgColor);
        return {
          rule: violation.id,
          impact: String(node.impact ?? violation.impact),
          help: violation.help,
          target: node.target.map(String).join(" "),
          within,
          text: (element?.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 60),
          html: node.html.slice(0, 160),
          colours: contrast
            ? { fg: contrast.fgColor!, bg: contrast.bgColor!, ratio: contrast.contrastRatio ?? 0 }
            : null,
        };
      }),
  );
};

/**
 * Every stop the Tab key reaches that a screen reader would announce without a
 * name (a backdrop that takes focus, say), which no axe rule covers as such.
 */
const FOCUS_STOPS_WITHOUT_NAME = (): RawFinding[] => {
  type Axe = typeof import("axe-core") & {
    commons: { text: { accessibleText(el: Element): string } };
    utils: { getSelector(el: Element): string };
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  axe.setup(document);
  try {
    return (
      Array.from(
        document.querySelectorAll<HTMLElement>(
          'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]',
        ),
      )
        .filter(
          (el) =>
            el.tabIndex >= 0 &&
            !el.matches(":disabled") &&
            !el.closest('[inert], [aria-hidden="true"]') &&
            el.getClientRects().length > 0 &&
            getComputedStyle(el).visibility !== "hidden" &&
            !axe.commons.text.accessibleText(el).trim(),
        )
        // A focus trap's edge hands focus on at once: the keyboard never rests there.
        .filter((el) => {
          const before = document.activeElement as HTMLElement | null;
          el.focus({ preventScroll: true });
          const rests = document.activeElement === el;
          before?.focus({ preventScroll: true });
          return rests;
        })
        .map((el) => ({
          rule: "focus-stop-name",
          impact: "serious",
          help: "Every keyboard focus stop has a name",
          target: axe.utils.getSelector(el),
          within: [
            el.closest("[data-testid]")?.getAttribute("data-testid"),
            el.closest("[role]")?.getAttribute("role"),
          ].filter((v): v is string => Boolean(v)),
          text: (el.textContent ?? "").trim().slice(0, 60),
          html: el.outerHTML.slice(0, 160),
          colours: null,
        }))
    );
  } finally {
    axe.teardown();
  }
};

/** Views a scroller is stepped through at most: enough for a screen, not an endless list. */
const MAX_SCROLL_STEPS = 8;

/**
 * Marks every element that scrolls and shows at least a strip of the page; answers
 * each one's name for the once-only stepping: its test id or role and its size.
 */
const MARK_SCROLLERS = (): string[] => {
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>("body *")).filter((el) => {
    const style = getComputedStyle(el);
    const overflows =
      (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
      (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1);
    return (
      overflows &&
      el.clientHeight >= 40 &&
      el.clientWidth >= 40 &&
      style.visibility !== "hidden" &&
      !el.closest('[inert], [aria-hidden="true"]')
    );
  });
  scrollers.forEach((el, index) => {
    el.dataset.auditScroller = String(index);
    el.dataset.auditStart = `${el.scrollLeft},${el.scrollTop}`;
  });
  return scrollers.map((el) => {
    const owner = el.closest("[data-testid]")?.getAttribute("data-testid") ?? el.tagName;
    return `${owner} ${el.scrollWidth}x${el.scrollHeight}`;
  });
};

/**
 * Moves a marked scroller to its `step`-th view (a little overlap between
 * views), down if it scrolls down, else sideways; false once past its end.
 */
const SCROLL_STEP = async ({ index, step }: { index: number; step: number }): Promise<boolean> => {
  const el = document.querySelector<HTMLElement>(`[data-audit-scroller="${index}"]`);
  if (!el) return false;
  const down = el.scrollHeight > el.clientHeight + 1;
  const view = (down ? el.clientHeight : el.clientWidth) * 0.9;
  const end = down ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  const before = down ? el.scrollTop : el.scrollLeft;
  const next = Math.min(end, step * view);
  if (next <= before + 1) return false;
  if (down) el.scrollTop = next;
  else el.scrollLeft = next;
  // Two frames: a list that draws its rows as they come has drawn them by then.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return true;
};

/** Puts every marked scroller back where the journey left it. */
const RESTORE_SCROLLERS = (): void => {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>("[data-audit-scroller]"))) {
    const [left, top] = (el.dataset.auditStart ?? "0,0").split(",").map(Number);
    el.scrollLeft = left;
    el.scrollTop = top;
    delete el.dataset.auditScroller;
    delete el.dataset.auditStart;
  }
};

/**
 * Runs axe-core on what the page shows now and keeps its critical and serious
 * findings (less the accepted ones) for the journey's end. The harness calls it at
 * every shot and at the end of every step, so a journey need not.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const audit = audits.get(page);
  if (!audit || new URL(page.url()).origin !== origin) return;
  const where = screenPath(page.url());
  const screen = `${where} · ${name}`;
  const t0 = Date.now();
  let steps = 0;
  await page.evaluate(SETTLE);
  const look = `${page.url()} ${await page.evaluate(() => {
    const html = document.body.innerHTML;
    let hash = 0;
    for (let i = 0; i < html.length; i += 1) hash = (Math.imul(31, hash) + html.charCodeAt(i)) | 0;
    return `${html.length}:${hash}`;
  })}`;
  if (look === audit.last) return;
  audit.last = look;
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  // axe leaves out what a scroll view hides, so each scroller is stepped through a
  // view at a time and checked at every step; the same element counts once.
  const seen = new Set<string>();
  const found: RawFinding[] = [];
  const keep = (list: RawFinding[]) => {
    for (const f of list) {
      const key = `${f.rule} ${f.target}`;
      if (!seen.has(key)) {
        seen.add(key);
        found.push(f);
      }
    }
  };
  keep(await page.evaluate(AXE_RUN, {}));
  keep(await page.evaluate(FOCUS_STOPS_WITHOUT_NAME));
  // A scroller this screen has shown before at the same size was stepped through then.
  const scrollers = await page.evaluate(MARK_SCROLLERS);
  for (const [index, name] of scrollers.entries()) {
    const key = `${where} ${name}`;
    if (audit.stepped.has(key)) continue;
    audit.stepped.add(key);
    for (let step = 1; step <= MAX_SCROLL_STEPS; step += 1) {
      const moved = await page.evaluate(SCROLL_STEP, { index, step });
      if (!moved) break;
      steps += 1;
      await page.evaluate(SETTLE_STEP);
      keep(await page.evaluate(AXE_RUN, { scroller: index }));
    }
  }
  await page.evaluate(RESTORE_SCROLLERS);
  const findings = found.map((f): Finding => {
    const accepted = ACCEPTED_FINDINGS.find(
      (a) =>
        a.rule === f.rule &&
        a.fg === f.colours?.fg &&
        a.bg === f.colours?.bg &&
        (!a.within || f.within.some((w) => a.within!.test(w))),
    );
    return { ...f, screen, accepted: accepted?.reason ?? null };
  });
  audit.checked.add(where);
  audit.findings.push(...findings.filter((f) => !f.accepted));
  mkdirSync(auditDir, { recursive: true });
  appendFileSync(
    auditLog,
    `${JSON.stringify({ screen, ms: Date.now() - t0, scrollers: scrollers.length, steps, findings })}\n`,
  );
}

/**
 * At a journey's end: fails it on any finding, one line per rule and element (the
 * cards of a list count as one element), with the screens it was seen on.
 */
function reportAudit(audit: Audit): void {
  const unchecked = [...audit.visited].filter((p) => !audit.checked.has(p));
  mkdirSync(auditDir, { recursive: true });
  if (unchecked.length) appendFileSync(auditLog, `${JSON.stringify({ unchecked })}\n`);
  if (audit.findings.length === 0) return;
  const general = (id: string) =>
    id.replace(/[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}/gi, "*").replace(/\d+/g, "#");
  type Group = { label: string; finding: Finding; screens: Set<string>; elements: Set<string> };
  const groups = new Map<string, Group>();
  for (const f of audit.findings) {
    const element = f.within.length ? f.within.map(general).join(" ") : f.target;
    const colours = f.colours ? ` ${f.colours.fg} on ${f.colours.bg} (${f.colours.ratio}:1)` : "";
    const label = `[${f.impact}] ${f.rule} ${element}${colours}`;
    const group = groups.get(label) ?? {
      label,
      finding: f,
      screens: new Set(),
      elements: new Set(),
    };
    group.screens.add(f.screen.split(" · ")[0]);
    group.elements.add(`${f.target} ${f.text}`);
    groups.set(label, group);
  }
  const lines = [...groups.values()].map(({ label, finding: f, screens, elements }) => {
    const sample = f.text ? `"${f.text}"` : f.html;
    const more = elements.size > 1 ? ` and ${elements.size - 1} more like it` : "";
    return `- ${label}: ${sample}${more}; ${f.help}; on ${[...screens].join(", ")}`;
  });
  throw new Error(`accessibility: ${groups.size} finding(s)\n${lines.join("\n")}`);
}

/** How long the page took to run a trivial script, or Infinity past `limitMs`: a frozen tab never answers. */
export async function scriptAnswerTime(page: Page, limitMs = 1_000): Promise<number> {
  const started = Date.now();
  const answered = await Promise.race([
    page.evaluate(() => true),
    new Promise<false>((resolve) => setTimeout(() => resolve(false), limitMs)),
  ]);
  return answered ? Date.now() - started : Infinity;
}

/**
 * A blank page in a browser context of its own, beside a journey's page: when even it
 * is slow to answer a script, the machine is starved (another run beside this one),
 * and a late answer of the journey's page says nothing about the app.
 */
export async function blankBeside(
  browser: Browser,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/**
 * The page's script answer time (as `scriptAnswerTime`), taken at the same moment as the
 * blank page's; `starved` when the blank page took a quarter of the limit or more.
 */
export async function answerBeside(
  page: Page,
  blank: Page,
  limitMs = 1_000,
): Promise<{ took: number; starved: boolean }> {
  const [took, blankTook] = await Promise.all([
    scriptAnswerTime(page, limitMs),
    scriptAnswerTime(blank, limitMs),
  ]);
  return { took, starved: blankTook >= limitMs / 4 };
}

/**
 * Fails unless the page answers a script within a second, every quarter second for
 * `forMs`; a moment when a blank page beside it is late too is not counted.
 */
export async function staysResponsive(page: Page, label: string, forMs = 2_000): Promise<void> {
  const browser = page.context().browser();
  assert.ok(browser, "the page has a browser");
  const blank = await blankBeside(browser);
  try {
    const until = Date.now() + forMs;
    while (Date.now() < until) {
      const { took, starved } = await answerBeside(page, blank.page);
      assert.ok(starved || took < Infinity, `${label}: no answer to a script within 1 s`);
      await page.waitForTimeout(250);
    }
  } finally {
    await blank.close();
  }
}

/** The featured popup's "Kapat" button; its backdrop carries the same name but no text. */
export const featuredPopupClose = (page: Page) =>
  page
    .getByTestId("featured-popup")
    .getByRole("button", { name: "Kapat", exact: true })
    .filter({ hasText: "Kapat" });

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? "demo1234";

/** Signs a demo account in through the service and leaves its token where the web client keeps it. */
export async function signInAs(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const r = await fetch(`${origin}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  if (!r.ok) throw new Error(`sign-in of ${username} failed: ${r.status} ${await r.text()}`);
  const { accessToken } = (await r.json()) as { accessToken: string };
  await page.goto(`${origin}/health`);
  await page.evaluate((token) => localStorage.setItem("accessToken", token), accessToken);
  return accessToken;
}

/** The SMS codes the service sent, newest last (development outbox). */
export async function smsOutbox(): Promise<
  { to: string; code: string; text: string; sentAt: string }[]
> {
  const r = await fetch(`${origin}/api/dev/sms-outbox`);
  if (!r.ok) throw new Error(`outbox answered ${r.status}`);
  return (await r.json()) as { to: string; code: string; text: string; sentAt: string }[];
}

/** Moves inside the running client as a link would, without loading the page again. */
/** Opens a section of the project on screen; the menu stays open behind a section, so it may be open. */
export async function openMenuSection(page: Page, section: string): Promise<void> {
  const button = page.locator('[data-testid="project-menu-button"]:visible');
  if ((await button.getAttribute("aria-expanded")) !== "true") await button.click();
  await page.getByTestId(`menu-entry-${section}`).click();
  await page.waitForURL((url) => url.pathname.endsWith(`/${section}`));
}

export async function navigateInApp(page: Page, target: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, "", url);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, target);
  // The list's own route may add to the path (its index, a trailing slash).
  await page.waitForURL((url) => url.pathname.startsWith(target));
}
