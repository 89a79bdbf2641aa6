// A first visit through the local service, with the offline worker installing
// behind the page: every byte that crosses the network, per file.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { fetchedTwice, logDownloads, totalBytes } from "./downloads";
import { journeyStack, openPhone, origin, shot } from "./harness";

const stack = journeyStack();
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

describe("the first visit", () => {
  it("downloads each file once: the worker's precache takes what the page loaded from the browser's cache", async () => {
    const { page, context } = await openPhone(stack);
    const log = logDownloads(context, origin);
    await page.goto(`${origin}/`);
    await page.getByTestId("landing-hero-title").waitFor();
    // The worker registers once the page is idle and is active once its precache is complete.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await log.settle();
    await shot(page, "first-visit-landing");

    const byWorker = log.downloads.filter((d) => d.byWorker);
    assert.ok(
      byWorker.some((d) => /\/pdf\.worker/.test(d.file)),
      "the worker fetched what the page had not loaded",
    );
    // index.html is the one file whose name carries no version: the worker must
    // fetch it itself to keep the copy that belongs to its own version.
    const twice = [...fetchedTwice(log.downloads)].filter(([file]) => file !== "/index.html");
    const again = twice.reduce((sum, [, copies]) => sum + totalBytes(copies.slice(1)), 0);
    console.log(
      `first visit: ${kb(totalBytes(log.downloads))} in ${log.downloads.length} downloads, ${kb(again)} of it fetched again`,
    );
    assert.deepEqual(
      twice.map(
        ([file, copies]) =>
          `${file}: ${copies.map((c) => (c.byWorker ? "worker" : "page")).join(", ")}`,
      ),
      [],
      `${kb(again)} downloaded more than once`,
    );
    await context.close();
  });
});
