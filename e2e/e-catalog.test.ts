// The e-catalogue, the PDF screen and the sales contact card, in Chromium
// against the local service with its demo seed.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  featuredPopupClose,
  openPhone,
  origin,
  shot,
  signInAs,
  journeyStack,
  withShot,
} from "./harness";

/**
 * Walks a project's e-catalogue, the general PDF screen and the contact card in a real browser.
 * Each test signs in, reads all projects through the API and picks one by its data, such as having
 * a catalogue or two phone numbers, then reaches its sections through openProject. Routes, a fixed
 * clock and a slowed network create the states that are hard to catch otherwise: loading, a
 * running download, a withdrawn catalogue. The blocks inside a test depend on each other's order,
 * since each continues on the screen before it.
 */
const stack = journeyStack();

/**
 * An empty catalogUrl means the project has no catalogue, and the tests choose projects by that.
 * The phone field can hold two numbers in one string, joined by a hyphen.
 */
type Project = {
  id: string;
  projectName: string;
  catalogUrl: string;
  firmName: string;
  salesManagerContactInfo: { name: string; phone: string; email: string };
};

/**
 * Runs in the test process, so the page's routes do not alter its answers: the projects read here
 * keep their catalogUrl even while a test blanks it for the page.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}`);
  return (await r.json()) as T;
}

/** Every demo project in full. */
async function projects(token: string): Promise<Project[]> {
  const list = await api<{ content: { id: string }[] }>(
    token,
    "/projects?pageIndex=1&pageSize=100",
  );
  // The list is used for its ids alone and each project is then read by itself. Promise.all keeps
  // the list's order, so a later find picks the first match in that order, and one failed request
  // fails the whole read.
  return Promise.all(list.content.map(({ id }) => api<Project>(token, `/projects/${id}`)));
}

/** Moves inside the running app, as a link would (a typed address would start a new run). */
async function navigateInApp(page: Page, to: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    // pushState fires no event of its own; without this one the address would change and the
    // screen would not.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, to);
  // The comparison is literal, so the target must be written as the browser reports it, with its
  // query already encoded and no fragment.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === to);
}

/** A fresh run on the projects screen, then the project's details (which the sections read). */
async function openProject(page: Page, id: string) {
  // The full load is expected to bring up the featured popup every time. The steps below wait for
  // it unconditionally, and a run without it would time out here.
  await page.goto(`${origin}/projects`);
  const close = featuredPopupClose(page);
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: "detached" });
  await navigateInApp(page, `/projects/${id}`);
  await page.getByTestId("project-details").waitFor();
}

const share = (page: Page) => page.getByTestId("e-catalog-share");
const shareLabel = (page: Page) => page.getByTestId("e-catalog-share-label");
const LABEL = '[data-testid="e-catalog-share-label"]';
/**
 * Matches once the page is marked as drawn and holds a canvas, so waiting for it means waiting for
 * the drawing and not just for the placeholder. Pages count from 1.
 */
const drawnPage = (page: Page, n: number) =>
  page.locator(`[data-testid="pdf-pages"] [data-page="${n}"][data-drawn="true"] canvas`);

// An evening moment: the catalogue's file name must carry the 24-hour hour.
const EVENING = new Date(2026, 2, 7, 21, 30, 0);

describe("e-catalogue, PDF screen and sales contact in the browser", () => {
  it("shows the catalogue, counts the share download up and saves it under the 24-hour stamp", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const all = await projects(token);
    // An empty address is falsy, so this finds the first project that has a catalogue.
    const project = all.find((p) => p.catalogUrl);
    assert.ok(project, "a demo project has an e-catalogue");
    await openProject(page, project.id);

    // The catalogue is held back until the loading view has been seen.
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver before any
    // request can reach the route.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/catalog.pdf", async (route) => {
      // Once released, the promise stays resolved, and any later request for the file passes
      // straight through.
      await held;
      await route.continue();
    });

    await withShot(page, "e-catalog-loading", async () => {
      await page.getByTestId("project-menu-button").click();
      await page.getByTestId("menu-entry-e-catalog").click();
      await page.waitForURL(`**/projects/${project.id}/e-catalog`);
      await page.getByTestId("pdf-loading").waitFor();
      await page.getByText("E-Catalog", { exact: true }).locator("visible=true").first().waitFor();
      // The label is expected in Turkish although this page was opened with "en-GB".
      assert.equal((await shareLabel(page).innerText()).trim(), "Paylaş");
      await shot(page, "e-catalog-loading");
    });

    await withShot(page, "e-catalog-shown", async () => {
      release();
      await drawnPage(page, 1).waitFor({ timeout: 30_000 });
      // Waits for held requests still in the handler: taking the route away under them answers them twice.
      await page.unrouteAll({ behavior: "wait" });
      // Counts every page of the document, drawn or not, which gives the total the counter must
      // show.
      const pages = await page.locator('[data-testid="pdf-pages"] [data-page]').count();
      assert.ok(pages > 1, "the demo catalogue has several pages");
      await page.getByTestId("pdf-page-counter").getByText(`1 / ${pages}`).waitFor();
      await page.getByTestId("pdf-loading").waitFor({ state: "detached" });
      // The box is null when the canvas is not visible, so the assertion checks that before its
      // size.
      const canvas = await drawnPage(page, 1).boundingBox();
      assert.ok(
        canvas && canvas.width > 300 && canvas.height > 150,
        "the first page fills the width",
      );
      await shot(page, "e-catalog-shown");

      // Scrolling to the last page draws it and moves the counter on.
      const box = page.getByTestId("pdf-pages");
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await drawnPage(page, pages).waitFor();
      await page.getByTestId("pdf-page-counter").getByText(`${pages} / ${pages}`).waitFor();
      await box.evaluate((el) => el.scrollTo({ top: 0 }));
    });

    await withShot(page, "e-catalog-downloading", async () => {
      // Fixes the date the page reads while its timers keep running, so the download can proceed.
      // The stamp is year, month, day, hour, minute and second: 7 March 2026, 21:30:00 becomes
      // 20260307213000, where a 12-hour clock would have put 09 in place of 21.
      await page.clock.setFixedTime(EVENING);
      // A slow line, so the count can be watched.
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      // The viewer has already fetched this file. With the cache on, the share could be served
      // from there and finish before any count was seen.
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      // Limits the download to 10 x 1024 = 10,240 bytes a second; -1 leaves the upload unlimited.
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 20,
        downloadThroughput: 10 * 1024,
        uploadThroughput: -1,
      });
      // Counting starts after the viewer's own load, so only requests caused by the share button
      // are included.
      let catalogueRequests = 0;
      page.on("request", (r) => {
        if (r.url().endsWith("/catalog.pdf")) catalogueRequests += 1;
      });
      // Set up before the press so that the event cannot be missed. Its 60 seconds outlast the 45
      // seconds of watching below.
      const downloadEvent = page.waitForEvent("download", { timeout: 60_000 });
      await share(page).click();
      // A second press while the download runs does nothing.
      await share(page).click();
      // The label read as a person would watch it, every 100 ms until the download is done.
      const seen: string[] = [];
      let spinner = false;
      const until = Date.now() + 45_000;
      while (Date.now() < until) {
        const text = ((await shareLabel(page).textContent()) ?? "").trim();
        // The label reads the same before the count starts as after it ends, so it means "done"
        // only once a percentage has been seen.
        if (text === "Paylaş" && seen.length > 0) break;
        // Keeps a reading only when it differs from the last one: "12%", "12%", "15%" is stored as
        // "12%", "15%". A step backwards would still be stored and fail the order check.
        if (/^\d+%$/.test(text) && seen.at(-1) !== text) {
          if (seen.length === 0) {
            // Looked up at the first percentage, while the download is certainly still running.
            spinner = (await share(page).locator('[role="progressbar"]').count()) > 0;
            await shot(page, "e-catalog-downloading");
          }
          seen.push(text);
        }
        await page.waitForTimeout(100);
      }
      const download = await downloadEvent;
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      assert.equal(download.suggestedFilename(), "20260307213000.pdf");
      assert.ok(spinner, "a spinner follows the count");
      // Turned into numbers because sorting as text would put "100" before "20". The comparison
      // below sorts a copy, since sort changes its array in place.
      const counts = seen.map((text) => Number(text.replace("%", "")));
      assert.ok(counts.length >= 3, `the label counted up: ${seen.join(", ")}`);
      assert.deepEqual(
        counts,
        [...counts].sort((a, b) => a - b),
        "the count only grows",
      );
      assert.equal((await shareLabel(page).textContent())?.trim(), "Paylaş");
      assert.equal(catalogueRequests, 1, "one download for two presses");
      assert.equal(await page.getByTestId("alert").count(), 0);
    });

    await withShot(page, "e-catalog-not-a-pdf", async () => {
      // The catalogue's address answering a web page shows the error block, not an empty frame.
      await page.route("**/catalog.pdf", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<html>Not here</html>" }),
      );
      // Going back leaves the e-catalogue, so opening it again makes the viewer load the file
      // anew, this time through the route above.
      await page.goBack();
      await page.waitForURL(`**/projects/${project.id}`);
      // The entry is pressed without the menu button, so the menu must still be open on return.
      await page.getByTestId("menu-entry-e-catalog").click();
      await page.getByText("E-Catalog Not Found").waitFor();
      await page.unroute("**/catalog.pdf");
    });

    // Covers the whole test: an uncaught error in the page at any step above fails it here.
    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    await context.close();
  });

  it("a catalogue the service withdraws says so, and its share ends in the download error", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const all = await projects(token);
    // The seed has a project without one; the menu offers no e-catalogue there.
    const without = all.find((p) => !p.catalogUrl);
    assert.ok(without, "a demo project has no e-catalogue");
    await openProject(page, without.id);
    await page.getByTestId("project-menu-button").click();
    await page.getByTestId("menu-entry-contact-info").waitFor();
    // Checked only after another entry is visible; on a menu not yet drawn the count would be zero
    // for the wrong reason.
    assert.equal(await page.getByTestId("menu-entry-e-catalog").count(), 0);

    // A project whose catalogue the service takes away while it is shown: the
    // details reload (on returning to the page) hands the screen a project without one.
    const project = all.find((p) => p.catalogUrl)!;
    await openProject(page, project.id);
    await page.getByTestId("project-menu-button").click();
    await page.getByTestId("menu-entry-e-catalog").click();
    await page.waitForURL(`**/projects/${project.id}/e-catalog`);
    // The viewer must be up before the route below is set, so that the catalogue is seen to
    // disappear and was not missing from the start.
    await page.getByTestId("pdf-viewer").waitFor();
    await page.route(`**/api/projects/${project.id}`, async (route) => {
      const answer = await route.fetch();
      // Keeps the real answer and blanks the one field, which is how a project without a catalogue
      // looks.
      route.fulfill({ response: answer, json: { ...(await answer.json()), catalogUrl: "" } });
    });
    // Moves the page's clock two minutes ahead, so details loaded a moment ago look two minutes
    // old when the page is returned to.
    await page.clock.setFixedTime(new Date(Date.now() + 120_000));
    // Stands in for the user coming back to the tab; the page was never really hidden.
    await page.evaluate(() => window.dispatchEvent(new Event("visibilitychange")));

    await withShot(page, "e-catalog-not-found", async () => {
      await page.getByText("E-Catalog Not Found").waitFor();
      await page.getByText("The e-catalog for this project is not available.").waitFor();
      await shot(page, "e-catalog-not-found");
      // The button still responds without a catalogue, and the press has to end in a message
      // instead of doing nothing.
      await share(page).click();
      const alert = page.getByTestId("alert");
      await alert.getByText("E-Catalog Download Error").waitFor();
      await alert
        .getByText("An error occurred while downloading the e-catalog, please try again later.")
        .waitFor();
      await shot(page, "e-catalog-download-error");
      await alert.getByText("OK", { exact: true }).click();
      await alert.waitFor({ state: "detached" });
      // After the failure the label must be back at its resting text, not stuck on a percentage.
      assert.equal((await shareLabel(page).innerText()).trim(), "Paylaş");
    });
    await context.close();
  });

  it("the PDF screen shows its title and the document", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const project = (await projects(token)).find((p) => p.catalogUrl)!;
    await openProject(page, project.id);

    await withShot(page, "pdf-screen", async () => {
      // Has a space and Turkish letters, so it also shows that the title survives the trip through
      // the query.
      const title = "Fiyat Broşürü";
      // Both values are encoded because the source is an address itself; a "&" or "#" in it would
      // otherwise cut the query short.
      await navigateInApp(
        page,
        `/pdf?source=${encodeURIComponent(project.catalogUrl)}&title=${encodeURIComponent(title)}`,
      );
      await page.getByText(title, { exact: true }).first().waitFor();
      await drawnPage(page, 1).waitFor({ timeout: 30_000 });
      await page.getByRole("button", { name: "Share" }).waitFor();
      await shot(page, "pdf-screen");
    });
    await context.close();
  });

  it("the contact card shows the sales manager and calls the number pressed", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const project = (await projects(token)).find((p) =>
      p.salesManagerContactInfo.phone.includes("-"),
    );
    assert.ok(project, "a demo project has two numbers");
    const contact = project.salesManagerContactInfo;
    // "A - B" becomes "A" and "B". A hyphen inside a number would give more than two parts, which
    // the next check catches.
    const numbers = contact.phone.split("-").map((n) => n.trim());
    assert.equal(numbers.length, 2);

    await openProject(page, project.id);
    await withShot(page, "contact-info", async () => {
      await page.getByTestId("project-menu-button").click();
      await page.getByTestId("menu-entry-contact-info").click();
      await page.waitForURL(`**/projects/${project.id}/contact-info`);
      await page.getByText("Project Sales Agent").waitFor();
      for (const text of [contact.name, project.firmName, contact.email])
        await page.getByTestId("contact-card").getByText(text, { exact: true }).waitFor();
      const phones = page.getByTestId("phone-call");
      // Compares the whole list, so the order of the numbers and the absence of extra ones are
      // checked as well.
      assert.deepEqual(
        (await phones.allInnerTexts()).map((t) => t.trim()),
        numbers,
      );
      assert.equal(await page.getByTestId("contact-watermark").locator("svg").count(), 12);
      await shot(page, "contact-info");
    });

    await withShot(page, "contact-info-call", async () => {
      // The browser hands "tel:" to its own handler; the page records where it was sent.
      await page.evaluate(() => {
        const sent: string[] = [];
        // Kept on the window because each evaluate call runs separately; the later ones read the
        // same array through it.
        (window as unknown as { sentTo: string[] }).sentTo = sent;
        (
          window as unknown as {
            navigation: EventTarget;
          }
        ).navigation.addEventListener("navigate", (event) => {
          const { destination } = event as unknown as { destination: { url: string } };
          // Every destination is recorded, not just calls, so the final comparison also proves
          // that the press led nowhere else.
          sent.push(destination.url);
          // Cancelling the navigation keeps the call from reaching a handler outside the page.
          if (destination.url.startsWith("tel:")) event.preventDefault();
        });
      });
      await page.getByTestId("phone-call").nth(1).click();
      // The navigation may be reported a little after the click returns, so the list is read only
      // once it has an entry.
      await page.waitForFunction(
        () => (window as unknown as { sentTo: string[] }).sentTo.length > 0,
      );
      const sent = await page.evaluate(() => (window as unknown as { sentTo: string[] }).sentTo);
      // The button at index 1 belongs to the second number, and the link must carry it without
      // spaces: "0532 000 00 00" is dialled as "tel:05320000000".
      assert.deepEqual(sent, [`tel:${numbers[1].replace(/\s+/g, "")}`]);
    });
    await context.close();
  });
});
