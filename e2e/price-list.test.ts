// From a project's price list to a customer-named PDF offer, in Chromium
// against the local service with its demo seed.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";

import type { Locator } from "playwright-core";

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
 * Both tests draw on this one stack; each opens its own phone context from it and closes that
 * context as its last step.
 */
const stack = journeyStack();
/**
 * A fresh directory per run, so an offer saved earlier can't be mistaken for this run's file. With
 * force set, the clean-up doesn't fail if the directory is already gone.
 */
const downloads = mkdtempSync(path.join(os.tmpdir(), "tavlaro-offers-"));
after(async () => {
  rmSync(downloads, { recursive: true, force: true });
});

/**
 * Room layouts are strings and are grouped by exact text, since a layout need not be a plain
 * number. The picture list may be null, so readers must allow for that.
 */
type Unit = {
  id: string;
  numberOfRooms: string;
  projectName: string;
  projectId: string;
  imageUrls: string[] | null;
};
type Project = { id: string; projectName: string };
type Page<T> = { content: T[] | null };

/**
 * The type argument is a promise by the caller; the JSON is cast, not checked.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // fetch resolves normally on HTTP error statuses, so without this check an error body would be
  // returned as if it were data.
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}: ${await r.text()}`);
  return (await r.json()) as T;
}

/** Tab titles worked out from the raw list: first occurrence order, with counts. */
function tabTitles(units: Unit[]): string[] {
  // A Map yields its keys in insertion order, which gives the first occurrence order that the
  // later steps rely on.
  const counts = new Map<string, number>();
  for (const u of units) counts.set(u.numberOfRooms, (counts.get(u.numberOfRooms) ?? 0) + 1);
  // Plain whole numbers go first, by value, so "10" follows "2". Layouts "3+1", "10", "2", "3+1"
  // become "2 (1)", "10 (1)", "3+1 (2)".
  const plain = [...counts.keys()]
    .filter((k) => /^(0|[1-9]\d*)$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
  // Everything else, including numbers with a leading zero such as "05", follows in first
  // occurrence order.
  const others = [...counts.keys()].filter((k) => !plain.includes(k));
  return [...plain, ...others].map((k) => `${k} (${counts.get(k)})`);
}

/** The document's text, through poppler's pdftotext. */
function pdfText(file: string): string {
  // The final "-" sends the text to standard output. UTF-8 is asked for because the expected
  // customer name has letters outside Latin-1.
  const r = spawnSync("pdftotext", ["-enc", "UTF-8", file, "-"], { encoding: "utf8" });
  // error is set when the program could not be started; a non-zero status means it ran but failed
  // on the file.
  if (r.error || r.status !== 0) {
    throw new Error(
      `pdftotext is needed to read the offer (apt-get install -y poppler-utils): ${r.error ?? r.stderr}`,
    );
  }
  return r.stdout;
}

/**
 * Moves to a path inside the running app, as a link would. The app starts as
 * a user with a stored token starts it, on "/", which gives way to the
 * projects screen (featured popup closed) once the user record has loaded.
 */
async function openInApp(page: import("playwright-core").Page, target: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/projects"));
  const close = featuredPopupClose(page);
  await close.waitFor();
  await close.click();
  // Waits until the popup has left the DOM, so it can't cover the next screen or catch its clicks.
  await close.waitFor({ state: "detached" });
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the running app notice. Nothing is reloaded, unlike with goto.
  await page.evaluate((url) => {
    history.pushState(null, "", url);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, target);
  // Only the pathname is compared, so a target with a query string would never match and would
  // time out.
  await page.waitForURL((url) => url.pathname === target);
}

/** The screen's button at rest; the name dialog's own button reads "Generate PDF" too. */
const generateButton = (page: import("playwright-core").Page) =>
  page.getByTestId("generate-pdf").getByText("Generate PDF", { exact: true });

/**
 * An ampersand, a Turkish letter and Cyrillic in one name: wrong escaping or a font lacking either
 * script would show in the extracted text.
 */
const CUSTOMER = "Ayşe & Ольга Петрова";
// A fixed afternoon moment: the offer's stamp must carry the 24-hour hour.
const AFTERNOON = new Date(2026, 2, 7, 13, 5, 9);

/** The first demo project whose price list has at least `count` room layouts. */
async function projectWithLayouts(
  token: string,
  count: number,
): Promise<{ project: Project; units: Unit[] }> {
  // Only the first ten projects are considered, and their price lists are fetched one by one until
  // one qualifies.
  const projects = await api<Page<Project>>(token, "/projects?pageIndex=1&pageSize=10");
  for (const project of projects.content ?? []) {
    const list = await api<Page<Unit>>(
      token,
      `/price-lists?project_id=${project.id}&pageIndex=1&pageSize=9999`,
    );
    const units = list.content ?? [];
    if (new Set(units.map((u) => u.numberOfRooms)).size >= count) return { project, units };
  }
  throw new Error(`the demo catalogue has no project with ${count} room layouts`);
}

describe("price list to customer PDF in the browser", () => {
  it("shows tabs by room layout, opens a unit and hands over its PDF offer", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const { project, units } = await projectWithLayouts(token, 3);
    // The expected titles come from the API's list, not from the screen, so the comparison below
    // tests the app's own grouping and order.
    const titles = tabTitles(units);

    await withShot(page, "price-list", async () => {
      await openInApp(page, `/projects/${project.id}/price-list`);
      const tabs = page.getByTestId("room-tabs").getByRole("tab");
      // allInnerTexts doesn't wait for elements, so the first tab must be there before the titles
      // are read.
      await tabs.first().waitFor();
      const shown = await tabs.allInnerTexts();
      assert.deepEqual(
        shown.map((t) => t.trim()),
        titles,
      );
      await page.getByText("Layout Plan").waitFor();
      await shot(page, "price-list");
    });

    // Strips only the trailing count, so "3+1 (4)" gives back "3+1". A second title exists because
    // the project was chosen with at least three layouts.
    const secondRooms = titles[1].replace(/ \(\d+\)$/, "");
    // The carousel check further on needs a picture to move on to, hence more than one.
    const unit = units.find(
      (u) => u.numberOfRooms === secondRooms && (u.imageUrls?.length ?? 0) > 1,
    );
    assert.ok(unit, "the second tab has a unit with several pictures");
    await withShot(page, "price-list-tab", async () => {
      // The exact match matters: as a substring, "1 (2)" would also match a tab named "11 (2)".
      await page
        .getByTestId("room-tabs")
        .getByRole("tab", { name: titles[1], exact: true })
        .click();
      const card = page.getByTestId(`price-card-${unit.id}`);
      await card.waitFor();
      await card.screenshot({
        path: path.join(path.dirname(await shot(page, "price-list-second-tab")), "price-card.png"),
      });
    });

    await withShot(page, "price-details", async () => {
      await page.getByTestId(`price-card-${unit.id}`).click();
      await page.waitForURL(/\/price-details\?project=[^&]+&unit=/);
      await generateButton(page).waitFor();
      await page.getByText("General Features").waitFor();
      await shot(page, "price-details");
      // The pictures move on by themselves every two seconds.
      const carousel = page.getByTestId("unit-carousel");
      const first = await carousel.screenshot();
      // Longer than one two-second interval but short of two, since a second change would bring a
      // two-picture carousel back to where it began.
      await page.waitForTimeout(2600);
      assert.notDeepEqual(await carousel.screenshot(), first, "the carousel has advanced");
      await page.mouse.wheel(0, 1200);
      // The wheel call returns before scrolling has finished, so the screenshot waits a moment.
      await page.waitForTimeout(300);
      await shot(page, "price-details-features");
    });

    await withShot(page, "price-details-offer", async () => {
      // Set before the offer is requested, so its stamp is predictable. This pins the date only;
      // timers in the page keep running.
      await page.clock.setFixedTime(AFTERNOON);
      await page.getByTestId("generate-pdf").click();
      const input = page.getByTestId("customer-name-input");
      await input.waitFor();
      await input.fill(CUSTOMER);
      await shot(page, "price-details-name-dialog");
      // Listening starts before the click and is awaited after it, so a quick download can't slip
      // by.
      const downloadEvent = page.waitForEvent("download", { timeout: 30_000 });
      await page.getByTestId("customer-name-confirm").click();
      const download = await downloadEvent;

      const name = download.suggestedFilename();
      // Characters that Windows forbids in file names become underscores: "A/B: C" turns into
      // "A_B_ C".
      const safeProject = unit.projectName.replace(/[/\\:*?"<>|]/g, "_");
      assert.equal(name, `tavlaro-${safeProject}-20260307130509.pdf`);
      const file = path.join(downloads, name);
      // saveAs waits for the download to complete. The copy is needed because Playwright deletes
      // its own when the context closes.
      await download.saveAs(file);
      const bytes = readFileSync(file);
      assert.equal(bytes.subarray(0, 4).toString("latin1"), "%PDF");
      assert.ok(pdfText(file).includes(CUSTOMER), "the customer's name is printed in the offer");

      await generateButton(page).waitFor();
      // count doesn't wait, so the check comes after the button is back at rest.
      assert.equal(await page.getByText("Price Detail PDF Download Error").count(), 0);
    });

    // Uncaught page errors from any step above fail the test here; other console lines are
    // ignored.
    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    await context.close();
  });

  it("room tabs: one keyboard stop, arrows choose and reveal tabs, pages keep their place", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    // A small phone (iPhone SE, first generation), where four room layouts no longer fit.
    await page.setViewportSize({ width: 320, height: 568 });
    const token = await signInAs(page, "demo");
    const { project, units } = await projectWithLayouts(token, 4);
    const titles = tabTitles(units);
    const row = page.getByTestId("room-tabs");
    const tabs = row.getByRole("tab");
    // Locators are looked up anew at each use, so they can be made before the screen is open.
    const [first, second, last] = [tabs.first(), tabs.nth(1), tabs.last()];
    const selected = (tab: Locator) => tab.getAttribute("aria-selected");
    const focused = (tab: Locator) => tab.evaluate((el) => el === document.activeElement);
    // Waits until the tab lies wholly inside the part of the row in view.
    const inView = async (tab: Locator) =>
      page.waitForFunction(
        (el) => {
          const shown = el!.closest('[role="tablist"]')!.getBoundingClientRect();
          const box = el!.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout positions.
          return box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5;
        },
        await tab.elementHandle(),
      );

    await withShot(page, "room-tabs", async () => {
      await openInApp(page, `/projects/${project.id}/price-list`);
      await first.waitFor();
      assert.equal(await row.getAttribute("role"), "tablist");
      // Only the selected tab has tabindex 0, which is what makes the row a single keyboard stop.
      assert.deepEqual(
        await tabs.evaluateAll((all) =>
          all.map((el) => [
            el.textContent,
            el.getAttribute("aria-selected"),
            el.getAttribute("tabindex"),
          ]),
        ),
        titles.map((title, i) => [title, String(i === 0), i === 0 ? "0" : "-1"]),
      );
      assert.ok(
        await row.evaluate((el) => el.scrollWidth > el.clientWidth + 1),
        "the row is wider than a small phone, so it scrolls",
      );
      await shot(page, "room-tabs-small-phone");
    });

    await withShot(page, "room-tabs-keyboard", async () => {
      await first.focus();
      await page.keyboard.press("End");
      assert.equal(await selected(last), "true");
      assert.ok(await focused(last), "focus follows the choice");
      await inView(last);
      assert.equal(await first.getAttribute("tabindex"), "-1");
      await shot(page, "room-tabs-last");

      // Each step starts from the tab the previous one chose, so the order matters. From the last
      // tab, right wraps to the first, left wraps back to the last, Home returns to the first, and
      // right then reaches the second.
      for (const [key, tab] of [
        ["ArrowRight", first],
        ["ArrowLeft", last],
        ["Home", first],
        ["ArrowRight", second],
      ] as const) {
        await page.keyboard.press(key);
        assert.equal(await selected(tab), "true", `${key} chooses the expected tab`);
        assert.ok(await focused(tab), `${key} moves focus along`);
        await inView(tab);
      }
      assert.equal(await row.getByRole("tab", { selected: true }).count(), 1);

      // The bar is one stop: Tab leaves it rather than visiting the other tabs.
      await page.keyboard.press("Tab");
      assert.notEqual(
        await page.evaluate(() => document.activeElement?.getAttribute("role")),
        "tab",
      );
    });

    await withShot(page, "room-tabs-pages", async () => {
      await first.click();
      // The filter picks whichever list is visible at the time of use, so its position is read
      // only while the first tab is chosen.
      const list = page.getByTestId("price-card-list").locator("visible=true");
      // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
      await list.hover();
      await page.mouse.wheel(0, 700);
      await page.waitForFunction((el) => el!.scrollTop > 300, await list.elementHandle());
      const scrolled = await list.evaluate((el) => el.scrollTop);
      await second.click();
      assert.equal(await selected(second), "true");
      await first.click();
      assert.equal(await list.evaluate((el) => el.scrollTop), scrolled, "the page kept its place");
    });

    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    await context.close();
  });
});
