// What moved since the consultant last looked, in Chromium against the local
// service: prices and statuses changed through the service's development
// route (it keeps its catalogue in memory, so the database file alone would
// not show), marked on the next opening, per account, and offline.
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
  withShot,
} from "./harness";

const stack = journeyStack({ DEV_UNIT_EDITS: "1" });

type Unit = {
  id: string;
  price: number;
  status: string;
  isoCurrencyCode: number;
  numberOfRooms: string;
};

/**
 * Runs in the test process, not the page, so the page's installed clock and offline switch do not
 * touch it. The cast to T is unchecked: a differently shaped answer surfaces later, where a field
 * is read.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}`);
  return (await r.json()) as T;
}

/**
 * Edits one unit from outside the app, so the open page learns of it on its next fetch.
 * JSON.stringify drops undefined fields, so a call with only a price sends no status.
 */
async function changeUnit(id: string, change: { price?: number; status?: string }): Promise<void> {
  const r = await fetch(`${origin}/api/dev/units/${id}`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(change),
  });
  if (!r.ok) throw new Error(`the unit could not be changed: ${r.status} ${await r.text()}`);
}

async function openProjects(page: Page): Promise<void> {
  // A full page load, so the app starts afresh and each call counts as a new opening. The featured
  // popup is required here: if it did not appear, the wait for its close button would time out.
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/projects"));
  const close = featuredPopupClose(page);
  await close.waitFor();
  await close.click();
  // Waits until the popup has left the page, so it cannot cover what the next step clicks.
  await close.waitFor({ state: "detached" });
}

/** The list on screen, its cards drawn, and a moment for what was seen to be written. */
async function openPriceList(page: Page, projectId: string): Promise<void> {
  await navigateInApp(page, `/projects/${projectId}/price-list`);
  await page.locator('[data-testid^="price-card-"]').first().waitFor();
  await page.waitForTimeout(1500);
}

/**
 * The clock reads this as minutes and seconds: six minutes, one more than a fetched list stays
 * fresh.
 */
const MINUTES_6 = "06:00";
/**
 * Gives texts such as "5 Mar". The phone is opened with the same en-GB locale, so the result can
 * be matched inside the app's own sentences.
 */
const dayText = (at: number) =>
  new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short" }).format(new Date(at));

describe("what changed since the last look", () => {
  it("marks moved prices and statuses on the next opening, per account, and offline", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    // The client's clock runs on, but can jump past the five minutes a fetched list stays fresh.
    await page.clock.install();
    const token = await signInAs(page, "demo");
    const projects = await api<{ content: { id: string }[] }>(
      token,
      "/projects?pageIndex=1&pageSize=10",
    );
    let projectId = "";
    let units: Unit[] = [];
    // Takes the first project with at least three units whose status is "Uygun": one gets a new
    // price, one is sold, and the third stays untouched until the offline part. If none qualifies,
    // projectId stays empty and the assertion below stops the test.
    for (const { id } of projects.content) {
      const list = await api<{ content: Unit[] }>(
        token,
        `/price-lists?project_id=${id}&pageIndex=1&pageSize=9999`,
      );
      if (list.content.filter((u) => u.status === "Uygun").length >= 3) {
        projectId = id;
        units = list.content;
        break;
      }
    }
    assert.ok(projectId, "a demo project has three available units");
    const [dearer, sold, later] = units.filter((u) => u.status === "Uygun");
    // A rise of 3.2 per cent, which the mark must show as "%3.2": 1,000,000 becomes 1,032,000.
    // Rounding keeps the price whole.
    const newPrice = Math.round(dearer.price * 1.032);

    // Taken before the first opening, because the marks later name the day of that look.
    const firstLook = Date.now();
    await withShot(page, "seen-first-opening", async () => {
      await openProjects(page);
      await openPriceList(page, projectId);
      // count() does not wait. The zero means something because openPriceList has already seen a
      // card and paused.
      assert.equal(await page.getByTestId("seen-line").count(), 0, "a first look marks nothing");
    });

    // Both edits come after the first look was stored, so they are differences from it. Two units
    // change, hence the 2 in the line awaited below.
    await changeUnit(dearer.id, { price: newPrice });
    await changeUnit(sold.id, { status: "Satıldı" });
    // Without this jump the next opening could still show the list fetched before the edits.
    await page.clock.fastForward(MINUTES_6);

    const since = dayText(firstLook);
    await withShot(page, "seen-next-opening", async () => {
      await openProjects(page);
      await navigateInApp(page, `/projects/${projectId}/price-list`);
      await page
        .getByTestId("seen-line-text")
        .getByText(`Units changed since ${since}: 2`)
        .waitFor();
      const dearerMarks = page.getByTestId(`seen-marks-${dearer.id}`);
      // The anchors make the whole mark match, not a part of it. The old price may use any
      // grouping of digits, commas and dots, followed by one word for the currency, as in "(was
      // 1,000,000 TRY)".
      await dearerMarks
        .getByText(new RegExp(`^Price up %3\\.2 since ${since} \\(was [\\d,.]+ \\S+\\)$`))
        .waitFor();
      await shot(page, "seen-price-list-marks");
    });

    await withShot(page, "seen-only-changed", async () => {
      await page.getByTestId("seen-only-changed").click();
      // The tabs count only the changed units now.
      const titles = await page.getByTestId("room-tabs").getByRole("tab").allInnerTexts();
      // Each title ends with its count in brackets, so "2+1 (1)" adds 1. A title without a count
      // gives NaN, which spoils the sum and fails the check instead of passing as zero.
      const total = titles.reduce(
        (sum, title) => sum + Number(/\((\d+)\)$/.exec(title.trim())?.[1]),
        0,
      );
      assert.equal(total, 2, `tabs ${titles.join(", ")}`);
      // The two units may have different room counts, so each one's tab is opened before its card
      // is looked for. The sold unit comes last, which leaves its tab open for the steps that
      // follow.
      for (const unit of [dearer, sold]) {
        // The plus is escaped because a bare "2+1" in a pattern means one or more 2s and then a 1.
        // The closing space ends the room name, so a longer name with the same start does not
        // match.
        await page
          .getByTestId("room-tabs")
          .getByRole("tab", { name: new RegExp(`^${unit.numberOfRooms.replace("+", "\\+")} `) })
          .click();
        await page.getByTestId(`price-card-${unit.id}`).locator("visible=true").waitFor();
      }
      await page
        .getByTestId(`seen-marks-${sold.id}`)
        .locator("visible=true")
        .getByText(`Sold since ${since}`)
        .waitFor();
      await shot(page, "seen-only-changed");
    });

    await withShot(page, "seen-price-details", async () => {
      // Relies on the sold unit's tab still being open from the previous step.
      await page.getByTestId(`price-card-${sold.id}`).locator("visible=true").click();
      await page.waitForURL(/\/price-details\?/);
      await page.getByTestId("price-details").getByText(`Sold since ${since}`).waitFor();
      await shot(page, "seen-price-details");
      await page.goBack();
      // Finding the button again shows that a visit to the details has not cleared the list's
      // marks.
      await page.getByTestId("seen-mark-all").waitFor();
    });

    await withShot(page, "seen-mark-all", async () => {
      await page.getByTestId("seen-mark-all").click();
      // The wait must come first, since the count below is read once and does not retry.
      await page.getByTestId("seen-line").waitFor({ state: "detached" });
      assert.equal(await page.locator('[data-testid^="seen-marks-"]').count(), 0);
      await shot(page, "seen-after-mark-all");
    });

    // A change the first account would be shown; the next account on this browser must not be.
    await changeUnit(dearer.id, { price: Math.round(newPrice * 0.9) });
    await withShot(page, "seen-next-account", async () => {
      // Signing out inside the app keeps the same browser context, so anything the first account
      // left in storage is still there when the next one signs in.
      await navigateInApp(page, "/menu/profile");
      await page.getByTestId("profile-sign-out").click();
      await page.waitForURL((url) => !url.pathname.startsWith("/menu"));
      await signInAs(page, "broker");
      await openProjects(page);
      // This is also the second account's first look. It already includes the lowered price, so
      // the next edit alone makes up the 1 counted below.
      await openPriceList(page, projectId);
      assert.equal(await page.getByTestId("seen-line").count(), 0);
      assert.equal(await page.locator('[data-testid^="seen-marks-"]').count(), 0);
      await shot(page, "seen-next-account");
    });

    // Fetched for offline use but not shown: the card counts it, and offline the kept copy is marked.
    await changeUnit(later.id, { status: "Satıldı" });
    await withShot(page, "seen-kept-badge", async () => {
      await navigateInApp(page, `/projects/${projectId}`);
      await page.getByTestId("keep-offline").click();
      // Keeping a project offline fetches its data first, so this wait gets a full minute.
      await page.getByTestId("kept-offline").waitFor({ timeout: 60_000 });
      await navigateInApp(page, "/projects");
      const badge = page.getByTestId(`seen-badge-${projectId}`);
      await badge.getByText("1 changed").waitFor();
      assert.equal(
        await badge.getAttribute("aria-label"),
        "Units changed since you last looked: 1",
      );
      await badge.scrollIntoViewIfNeeded();
      await shot(page, "seen-project-badge");
    });

    await withShot(page, "seen-offline", async () => {
      // The reload below happens offline, so a service worker must be active to answer it. Mapping
      // to undefined spares sending the registration object back to the test.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForTimeout(1500);
      await context.setOffline(true);
      // A full load without network, unlike the moves inside the app: both the page and the list
      // have to come from what was kept.
      await page.goto(`${origin}/projects/${projectId}/price-list`);
      await page.getByTestId("offline-banner").waitFor();
      // The day is today's, not firstLook's, because the second account looked moments ago. The
      // time after "as of" is left open.
      await page
        .getByTestId("seen-line-text")
        .getByText(new RegExp(`^Units changed since ${dayText(Date.now())}: 1 · as of `))
        .waitFor();
      await shot(page, "seen-offline-price-list");
      await context.setOffline(false);
    });

    // Covers the whole journey. Other console lines are let through; uncaught page errors are not.
    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    await context.close();
  });
});
