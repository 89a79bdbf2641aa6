// Shared set-up of the browser journeys: the exported web client served by the
// local service (fresh data folder, demo seed, SMS outbox on) and Chromium.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const root = path.resolve(__dirname, "..");
export const port = Number(process.env.E2E_PORT ?? 4173);
export const origin = `http://127.0.0.1:${port}`;
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, "dist-e2e");
const shotsDir = path.join(root, "test-results", "screenshots");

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

export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  if (!existsSync(path.join(webDir, "index.html"))) {
    throw new Error(`web export missing at ${webDir}: run the e2e layer through npm test`);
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
  await waitForHealth(`${origin}/health`, child);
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

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  console: string[];
}

/** A fresh browser profile at phone size; console lines are collected for assertions. */
export async function openPhone(stack: Stack, locale = "tr-TR"): Promise<PhonePage> {
  const context = await stack.browser.newContext({ viewport: phone, locale, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("pageerror", (e) => lines.push(`pageerror: ${e.message}`));
  return { context, page, console: lines };
}

/** Runs a journey step; on failure saves a screenshot before rethrowing. */
export async function withShot<T>(page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    mkdirSync(shotsDir, { recursive: true });
    await page
      .screenshot({ path: path.join(shotsDir, `FAILED-${name.replace(/[^a-z0-9-]+/gi, "_")}.png`) })
      .catch(() => {});
    throw error;
  }
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const file = path.join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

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
