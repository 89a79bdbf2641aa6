// What a page loads before its first text shows: shared by the first-load
// journey (the size budget) and the first-load benchmark (the figures).
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Page } from "playwright-core";

type Watched = Window & { firstSeen?: Record<string, number> };

/**
 * From the page's very start, notes the time (ms since navigation) at which an
 * element with each test id first holds text. Call before `page.goto`.
 */
export async function watchFirstText(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids: readonly string[]) => {
    const seen: Record<string, number> = {};
    (window as Watched).firstSeen = seen;
    // Inline on purpose: the test runner's transform would name a nested function
    // with a helper that the page does not have.
    new MutationObserver(() => {
      for (const id of ids) {
        if (id in seen) continue;
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element?.textContent?.trim()) seen[id] = performance.now();
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, testIds);
}

export interface FirstText {
  /** Milliseconds from navigation to the text. */
  ms: number;
  /** Paths of the scripts the page had asked for by then. */
  scripts: string[];
}

/** Waits for the text of `testId` and tells when it came and which scripts it took. */
export async function firstText(page: Page, testId: string, timeout = 60_000): Promise<FirstText> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ timeout });
  await page.waitForFunction((id) => (window as Watched).firstSeen?.[id] !== undefined, testId, {
    timeout,
  });
  return page.evaluate((id) => {
    const at = (window as Watched).firstSeen![id];
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= at && /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);
    return { ms: at, scripts };
  }, testId);
}

/** The gzip size (level 9, as a static host would keep it) of files of an export, by URL path. */
export function gzipBytes(exportDir: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, p) =>
      sum +
      gzipSync(readFileSync(path.join(exportDir, decodeURIComponent(p))), { level: 9 }).length,
    0,
  );
}
