// Time to the first e-catalogue page drawn in Chromium, from the menu tap: the
// demo catalogue against a generated 60-page one. Pages are drawn as they come
// into view, so the long catalogue should show its first page about as soon.
import { readFileSync } from "node:fs";
import path from "node:path";

import PDFDocument from "pdfkit";

import { exportWebFor, freePort, median, root } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 60;
/**
 * Highest accepted ratio of the long catalogue's median to the demo's. Missing it only changes the
 * printed verdict, not the exit code.
 */
const GOAL = 1.5;

/** A brochure of `pages` landscape pages, each with a picture, a heading and text, as the demo ones. */
function longCatalogue(pages: number): Promise<Buffer> {
  const picture = readFileSync(
    path.join(root, "server", "media", "projects", "moda-teras-evleri", "exterior-1.jpg"),
  );
  // autoFirstPage is off because the loop adds each page itself; otherwise a blank page would come
  // first and 60 pages would become 61.
  const doc = new PDFDocument({ size: "A4", layout: "landscape", autoFirstPage: false });
  const parts: Buffer[] = [];
  doc.on("data", (chunk: Buffer) => parts.push(chunk));
  // The "end" listener is attached before doc.end(), and the "data" listener above keeps the
  // stream flowing, without which "end" would not come.
  const done = new Promise<Buffer>((resolve) => doc.on("end", () => resolve(Buffer.concat(parts))));
  for (let n = 1; n <= pages; n += 1) {
    doc.addPage();
    doc.image(picture, 40, 40, { width: 420 });
    doc.fontSize(28).text(`Sayfa ${n}`, 490, 50);
    doc
      .fontSize(12)
      .text("Deniz manzaralı daireler, sosyal alanlar ve ödeme planı. ".repeat(12), 490, 100, {
        width: 300,
      });
    // Landscape A4 is about 842 by 595 points, so this bar, ending at 800 across and 540 down,
    // stays on the page.
    doc.rect(40, 480, 760, 60).fill("#f8ac3a");
  }
  doc.end();
  return done;
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(root, "dist-bench-ecatalog");
  // The export is made for this origin, so reusing one needs the BENCH_PORT it was built with.
  if (process.env.BENCH_REUSE_EXPORT !== "1") exportWebFor(origin, webDir, "ecatalog");
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = webDir;
  // Imported only now because the harness reads E2E_PORT and E2E_WEB_DIR as it loads; a static
  // import would run before they are set.
  const { startStack, openPhone, signInAs, featuredPopupClose } = await import("../e2e/harness");

  // Each key names both the served PDF and its row of results. The ratio at the end looks up "60
  // pages" and "demo" by these same keys.
  const catalogues = {
    demo: readFileSync(
      path.join(root, "server", "media", "projects", "moda-teras-evleri", "catalog.pdf"),
    ),
    [`${PAGES} pages`]: await longCatalogue(PAGES),
  };

  const stack = await startStack();
  const times: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      // Both catalogues are timed in every run, so a slow spell of the machine touches both rather
      // than one.
      for (const [name, bytes] of Object.entries(catalogues)) {
        const { page, context } = await openPhone(stack, "en-GB");
        const token = await signInAs(page, "demo");
        const list = (await (
          await fetch(`${origin}/api/projects?pageIndex=1&pageSize=10`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as { content: { id: string }[] };
        // The first listed project stands for all runs; an empty list would throw here.
        const id = list.content[0].id;
        const address = `${origin}/media/bench/${encodeURIComponent(name)}.pdf`;
        // Both catalogues come from memory, so only their size and page count differ.
        await page.route(address, (route) =>
          route.fulfill({ status: 200, contentType: "application/pdf", body: bytes }),
        );
        // The service's real answer passes through with only catalogUrl replaced. Both routes must
        // be in place before the page opens, or the details could arrive with the project's own
        // catalogue.
        await page.route(`**/api/projects/${id}`, async (route) => {
          const answer = await route.fetch();
          await route.fulfill({
            response: answer,
            json: { ...(await answer.json()), catalogUrl: address },
          });
        });
        await page.goto(`${origin}/projects`);
        const close = featuredPopupClose(page);
        await close.click();
        // The tap on the card waits until the popup has left the page, so that it cannot catch the
        // tap.
        await close.waitFor({ state: "detached" });
        await page.getByTestId(`project-card-open-${id}`).click();
        await page.getByTestId("project-details").waitFor();
        await page.getByTestId("project-menu-button").click();
        const entry = page.getByTestId("menu-entry-e-catalog");
        await entry.waitFor();
        // This pause falls before the clock starts, so the menu's own opening is not counted.
        await page.waitForTimeout(600);
        const started = Date.now();
        await entry.click();
        // The clock stops when page 1 is marked as drawn and its canvas is visible, not when the
        // file has merely arrived.
        await page
          .locator('[data-testid="pdf-pages"] [data-page="1"][data-drawn="true"] canvas')
          .waitFor({ timeout: 60_000 });
        (times[name] ??= []).push(Date.now() - started);
        // Counted after the time is taken: slots are all the page holders, drawn or not, and drawn
        // are those with a picture so far.
        const slots = await page.locator('[data-testid="pdf-pages"] [data-page]').count();
        const drawn = await page.locator('[data-testid="pdf-pages"] [data-drawn="true"]').count();
        if (run === 0) {
          // Read through to the end, a screen at a time: only pages near the view keep a canvas.
          const box = page.getByTestId("pdf-pages");
          await box.evaluate(async (el) => {
            // The one-pixel allowance ends the loop when a fractional scrollTop stops just short
            // of the full height.
            while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
              el.scrollBy(0, el.clientHeight);
              await new Promise((resolve) => setTimeout(resolve, 120));
            }
          });
          // Pages are numbered from 1, so the count of slots is also the last page's number.
          await page
            .locator(`[data-testid="pdf-pages"] [data-page="${slots}"][data-drawn="true"]`)
            .waitFor({ timeout: 60_000 });
          // Gives the pages left behind time to drop their canvases before the count.
          await page.waitForTimeout(500);
          const kept = await page.locator('[data-testid="pdf-pages"] [data-drawn="true"]').count();
          console.log(
            `  ${name}: ${Math.round(bytes.length / 1024)} KB, ${slots} pages, ${drawn} drawn at first view, ${kept} kept after scrolling to the end`,
          );
        }
        await context.close();
      }
    }
  } finally {
    await stack.stop();
  }

  console.log(
    `e-catalogue: first page drawn after the menu tap, Chromium, phone viewport (${RUNS} runs)`,
  );
  const medians: Record<string, number> = {};
  for (const [name, values] of Object.entries(times)) {
    medians[name] = median(values);
    console.log(`  ${name.padEnd(9)} median ${medians[name]} ms  (runs: ${values.join(", ")} ms)`);
  }
  // For example, medians of 500 ms and 400 ms give 1.25, within the goal of 1.5.
  const ratio = medians[`${PAGES} pages`] / medians.demo;
  console.log(
    `  ${PAGES}-page catalogue / demo catalogue: ${ratio.toFixed(2)}× (goal: within ${GOAL}×) ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
