// Presenting without a network, in Chromium against the local service: a
// project kept on the device, the client opening from its service worker,
// commands that need the service saying so, and nothing kept showing for the
// next account.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  featuredPopupClose,
  journeyStack,
  navigateInApp,
  openPhone,
  origin,
  shot,
  signInAs,
  staysResponsive,
  withShot,
  openMenuSection,
} from "./harness";

const stack = journeyStack();

type Project = { id: string; projectName: string; catalogUrl: string };

/**
 * T is a cast, not a check: the body is taken as whatever shape the caller names. A status outside
 * 200–299 throws with the path and the status, so a failed set-up call stops the journey here and
 * not later as a missing field.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}`);
  return (await r.json()) as T;
}

/** The projects screen as it opens, with the featured popup closed. */
async function openProjects(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/projects"));
  const close = featuredPopupClose(page);
  // The popup has to come, for this waits without a fallback, and it has to be gone again before
  // returning, or it could take the clicks meant for the page.
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: "detached" });
}

/**
 * Builds a locator without searching yet. It must resolve to one element when waited on, because
 * Playwright refuses several matches; with a second such line on the stack the search has to be
 * narrowed first, as the price details step does.
 */
const pricesAsOf = (page: Page) => page.getByTestId("prices-as-of").getByText(/^Prices as of /);

describe("presenting without a network", () => {
  it("keeps a project, opens offline, refuses commands that need the service, and forgets on logout", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const list = await api<{ content: { id: string }[] }>(
      token,
      "/projects?pageIndex=1&pageSize=10",
    );
    // The list is read for ids alone, so each project is fetched in full to learn its catalogUrl.
    // One failed fetch rejects the whole set.
    const projects = await Promise.all(
      list.content.map(({ id }) => api<Project>(token, `/projects/${id}`)),
    );
    // A null or empty catalogUrl is passed over, since the e-catalog step near the end needs a
    // document to draw.
    const project = projects.find((p) => p.catalogUrl);
    assert.ok(project, "a demo project has an e-catalogue");

    // This first visit is not yet under the worker, so its media requests can be slowed
    // down here: the progress stays on screen long enough to be seen.
    await context.route("**/media/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 120));
      await route.continue();
    });

    await withShot(page, "offline-keep-progress", async () => {
      await openProjects(page);
      await navigateInApp(page, `/projects/${project.id}`);
      // The page itself notes the highest value the bar shows: the shot's audit below
      // may take longer than the whole run.
      await page.evaluate(() => {
        // The counter lives on the page's window, so it lasts as long as this document does and
        // must be read before the next full load.
        const seen = window as unknown as { keepHighest: number };
        seen.keepHighest = 0;
        // Set up before the button is pressed. childList catches the bar being mounted and
        // attributes catches aria-valuenow changing in place; leaving either out could miss
        // values.
        new MutationObserver(() => {
          document
            .querySelectorAll('[data-testid="keep-progress"] [role="progressbar"]')
            .forEach((bar) => {
              const now = Number(bar.getAttribute("aria-valuenow") ?? 0);
              // Keeps the maximum, so readings of 40, 95 and then 0 leave 95. A bar without the
              // attribute counts as 0.
              seen.keepHighest = Math.max(seen.keepHighest, now);
            });
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.getByTestId("keep-offline").click();
      const bar = page.getByTestId("keep-progress").getByRole("progressbar");
      await bar.waitFor();
      await shot(page, "offline-keep-progress");
      await page.getByTestId("kept-offline").waitFor();
      const highest = await page.evaluate(
        () => (window as unknown as { keepHighest: number }).keepHighest,
      );
      // The mark is 90 and not 100 because the bar may give way to the kept state before its last
      // value is seen: a highest reading of 95 passes, a run that jumps from 60 to the end fails.
      assert.ok(highest >= 90, `the progress ran up to ${highest} %`);
      await page
        .getByTestId("kept-offline")
        .getByText(/^Available offline · [\d.]+ (KB|MB)$/)
        .waitFor();
    });
    await context.unroute("**/media/**");

    await withShot(page, "offline-kept-card", async () => {
      await navigateInApp(page, "/projects");
      await page.getByTestId(`kept-badge-${project.id}`).waitFor();
      await shot(page, "offline-kept-card");
    });

    await withShot(page, "offline-setting", async () => {
      await navigateInApp(page, "/menu/profile");
      const setting = page.getByTestId("kept-projects-setting");
      await setting.getByText(project.projectName, { exact: false }).waitFor();
      await setting.getByText(/ of 500 MB used$/).waitFor();
      await setting.scrollIntoViewIfNeeded();
      await shot(page, "offline-setting");
    });

    await withShot(page, "offline-price-list-online", async () => {
      await navigateInApp(page, `/projects/${project.id}/price-list`);
      await pricesAsOf(page).waitFor();
      await shot(page, "price-list-as-of");
    });

    // The worker took over for the next start: go offline and start again.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(1500); // the kept cache is written a moment after a change
    // Cuts the network for every page of this context. The api helper runs in Node and is not
    // touched by it.
    await context.setOffline(true);

    // A start on the kept project first: the start on the list after it is the run that goes on.
    await withShot(page, "offline-details-reload", async () => {
      // commit returns as soon as the new document starts to arrive, so the three-second wait that
      // follows measures how soon the kept project shows, without the load event in between.
      await page.goto(`${origin}/projects/${project.id}`, { waitUntil: "commit" });
      await page
        .getByTestId("project-details")
        .getByText(project.projectName)
        .first()
        .waitFor({ timeout: 3_000 });
      await staysResponsive(page, "the kept project offline");
    });

    await withShot(page, "offline-projects", async () => {
      // A second full load without a network; the offline steps that follow move with
      // navigateInApp and build on this start.
      await page.goto(`${origin}/projects`, { waitUntil: "commit" });
      await page.getByTestId(`project-card-${project.id}`).waitFor({ timeout: 3_000 });
      await page.getByTestId("offline-banner").getByText("Offline").waitFor();
      await staysResponsive(page, "/projects offline");
      await shot(page, "offline-projects-list");
    });

    await withShot(page, "offline-details", async () => {
      await navigateInApp(page, `/projects/${project.id}`);
      await page.getByTestId("project-details").getByText(project.projectName).first().waitFor();
      await shot(page, "offline-project-details");
    });

    await withShot(page, "offline-price-list", async () => {
      await navigateInApp(page, `/projects/${project.id}/price-list`);
      await pricesAsOf(page).waitFor();
      await page.locator('[data-testid^="price-card-"]').first().click();
      // Accepts the path with or without a query, and refuses a longer name such as
      // /price-details-old.
      await page.waitForURL(/\/price-details(\?|$)/);
      // The list stays below in the stack: the unit's own line is inside its details.
      await page
        .getByTestId("price-details")
        .getByText(/^Prices as of /)
        .waitFor();
      await shot(page, "offline-price-details");
      await page.getByTestId("generate-pdf").click();
      await page.getByTestId("alert").getByText("No connection").waitFor();
      await page.getByTestId("alert-button-0").click();
      // The customer's name field is absent after the alert is dismissed, so the command stopped
      // before asking for anything.
      assert.equal(await page.getByTestId("customer-name-input").count(), 0);
    });

    await withShot(page, "offline-gallery", async () => {
      await navigateInApp(page, `/projects/${project.id}`);
      await openMenuSection(page, "exterior-images");
      const first = page.getByTestId("gallery-item-0").locator("img").first();
      // Being visible is not proof of a picture: an image that failed to load is also complete,
      // but its naturalWidth is 0, hence both conditions below.
      await first.waitFor();
      assert.ok(
        await first.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
        "the kept picture shows",
      );
      await shot(page, "offline-exterior-gallery");
    });

    await withShot(page, "offline-e-catalog", async () => {
      await navigateInApp(page, `/projects/${project.id}`);
      await openMenuSection(page, "e-catalog");
      // Waits for page 1 to be marked as drawn, as a canvas can be in the page while still blank.
      await page
        .locator('[data-testid="pdf-pages"] [data-page="1"][data-drawn="true"] canvas')
        .waitFor({ timeout: 30_000 });
      await shot(page, "offline-e-catalog");
    });

    await withShot(page, "offline-registration", async () => {
      await navigateInApp(page, `/projects/${project.id}`);
      await page.getByTestId("open-registration").click();
      await page.getByTestId("registration-name").fill("Ayşe Demir");
      await page.getByTestId("registration-phone").locator("input").last().fill("5321234567");
      await page.getByTestId("registration-submit").click();
      await page
        .getByTestId("registration-offline")
        .getByText(/needs a connection/)
        .waitFor();
      await shot(page, "offline-registration");
      // Nothing typed is lost.
      assert.equal(await page.getByTestId("registration-name").inputValue(), "Ayşe Demir");
      await page.getByTestId("registration-cancel").click();
    });

    await withShot(page, "offline-back-online", async () => {
      await context.setOffline(false);
      await page.getByTestId("offline-banner").waitFor({ state: "detached" });
      await navigateInApp(page, "/projects");
      const bookmark = page.getByTestId(`bookmark-${project.id}`);
      // The starting value is read, not assumed, so the two waits work from either state: false
      // goes to true and back to false.
      const before = await bookmark.getAttribute("aria-pressed");
      await bookmark.click();
      await page.waitForFunction(
        ([id, was]) =>
          document.querySelector(`[data-testid="bookmark-${id}"]`)?.getAttribute("aria-pressed") !==
          was,
        [project.id, before] as const,
      );
      // Put back as the demo data had it.
      await bookmark.click();
      await page.waitForFunction(
        ([id, was]) =>
          document.querySelector(`[data-testid="bookmark-${id}"]`)?.getAttribute("aria-pressed") ===
          was,
        [project.id, before] as const,
      );
    });

    await withShot(page, "offline-next-account", async () => {
      await navigateInApp(page, "/menu/profile");
      await page.getByTestId("profile-sign-out").click();
      await page.waitForURL((url) => !url.pathname.startsWith("/menu"));
      await signInAs(page, "broker");
      await openProjects(page);
      await page.waitForTimeout(1500);
      await context.setOffline(true);
      await page.goto(`${origin}/projects/${project.id}`);
      await page.getByTestId("offline-banner").waitFor();
      // count() answers at once, so without this pause a zero could mean that the page had not
      // finished building.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId(`kept-badge-${project.id}`).count(), 0);
      assert.equal(
        await page.getByTestId("project-details").count(),
        0,
        "the first account's project is not shown",
      );
      await shot(page, "offline-next-account");
      await context.setOffline(false);
    });

    // The collected console lines cover the whole journey, offline steps included; lines with
    // another prefix are not judged here.
    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    await context.close();
  });
});
