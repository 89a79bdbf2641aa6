// The unit search, its filter and the favourites, in Chromium against the
// local service with its demo seed.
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
 * Both tests below open their pages on this one stack but sign in as different users, "demo" for
 * the search and "broker" for the favourites.
 */
const stack = journeyStack();

/**
 * A claim about the JSON that nothing checks at run time. The tests rely on `id`, which also forms
 * the cards' test ids, and on `price`, from which the price cap is taken.
 */
type Unit = {
  id: string;
  projectId: string;
  projectName: string;
  price: number;
  isoCurrencyCode: number;
  numberOfRooms: string;
};
/**
 * `content` may be null, so a reader has to handle it: allUnits turns null into an empty list,
 * while the favourites test asserts that it is there.
 */
type Paged<T> = { content: T[] | null; meta: { totalItems: number; totalPages: number } };
type OptionRecord = { label: string; value: string };

/**
 * Asks the service directly, outside the browser, so the expected units come from the same data
 * the screen shows and not from fixed ids. Any answer outside 2xx throws with its body. The path
 * starts with a slash and carries an already encoded query; the result is cast to T unchecked.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}: ${await r.text()}`);
  return (await r.json()) as T;
}

/** Every unit of a search, all pages. */
async function allUnits(token: string, query: string): Promise<Unit[]> {
  // Page numbers start at 1. A size of 10000 brings the whole search in one request, as long as it
  // has no more units than that.
  const first = await api<Paged<Unit>>(token, `/price-lists?${query}&pageIndex=1&pageSize=10000`);
  return first.content ?? [];
}

/** Starts the app as a signed-in user starts it, then moves to `target` as a link would. */
async function openInApp(page: Page, target: string): Promise<void> {
  // Start at the root and let the app move to /projects by itself. The featured popup must appear
  // here, because the wait for its close button fails otherwise, and it must be gone before the
  // next step can click anything beneath it.
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/projects"));
  const close = featuredPopupClose(page);
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: "detached" });
  // pushState changes the address without telling anyone, so the popstate event is sent by hand to
  // make the router read it. A page.goto would load the app anew instead.
  await page.evaluate((url) => {
    history.pushState(null, "", url);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, target);
  // This compares the path alone, so a target with a query string would never match.
  await page.waitForURL((url) => url.pathname === target);
}

const badge = (page: Page) => page.getByTestId("search-filter-count");
/**
 * Matches by prefix, since the rest of each test id is the unit's id, and only inside the search
 * list.
 */
const cards = (page: Page) =>
  page.getByTestId("search-list").locator('[data-testid^="general-price-card-open-"]');

/** The trigger of a filter selection, its open list's entries, and choosing one. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  // The name must match exactly, because Playwright otherwise accepts a part of it. Waiting for
  // the option to leave the page ensures that the next click does not land on a list that is still
  // open.
  await page.getByTestId(`filter-${field}`).click();
  const option = page.getByRole("option", { name: label, exact: true });
  await option.click();
  await option.waitFor({ state: "detached" });
}

/** Moves inside the running app, as a link would. */
async function goTo(page: Page, target: string, landsOn = target): Promise<void> {
  // Does the same as the end of openInApp but without the fresh start and its popup. `landsOn` is
  // a prefix, so a target that forwards to a screen below it also counts as reached.
  await page.evaluate((url) => {
    history.pushState(null, "", url);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, target);
  await page.waitForURL((url) => url.pathname.startsWith(landsOn));
}

/**
 * The address changes before the form is sure to be drawn, so both are awaited.
 */
async function openFilter(page: Page): Promise<void> {
  await page.getByTestId("search-filter-button").click();
  await page.waitForURL((url) => url.pathname === "/filter");
  await page.getByTestId("filter-form").waitFor();
}

/**
 * Only for a form that is expected to pass. With an unreadable amount the app stays on /filter and
 * this wait would time out, so the "1O" step clicks the button itself.
 */
async function apply(page: Page): Promise<void> {
  await page.getByTestId("filter-apply").click();
  await page.waitForURL((url) => url.pathname === "/search");
}

/** The address's search parameters. */
const paramsOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * Polls until the text matches, because the badge may still show the old count just after a move.
 * The count is a string since it is compared with the element's text.
 */
const badgeShows = (page: Page, count: string) =>
  page.waitForFunction(
    (n) => document.querySelector('[data-testid="search-filter-count"]')?.textContent === n,
    count,
  );

/**
 * Reads the cards present at this moment and does not wait for more; showsExactly waits for the
 * right number first.
 */
async function shownCardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute("data-testid")!.replace("general-price-card-open-", "")),
  );
}

/** Waits until the list shows as many cards as `ids`, then checks they are those units. */
async function showsExactly(page: Page, ids: ReadonlySet<string>): Promise<void> {
  // The number of cards and the set of ids check each other. With three expected ids, cards A, A
  // and B would pass the count but give the set {A, B}, so a duplicate still fails.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll(
        '[data-testid="search-list"] [data-testid^="general-price-card-open-"]',
      ).length === n,
    ids.size,
  );
  assert.deepEqual(new Set(await shownCardIds(page)), ids);
}

describe("unit search and filter in the browser", () => {
  it("lists the cheapest unit per project, filters, chains places, gates amounts, resets and discards", async () => {
    const { page, context, console: lines } = await openPhone(stack, "en-GB");
    // Uncaught errors in the page would otherwise not reach the test's output.
    page.on("pageerror", (e) => console.error("pageerror", e.message, e.stack));
    const token = await signInAs(page, "demo");
    const cheapest = await allUnits(token, "cheapestPerProject=true");
    assert.ok(cheapest.length > 1, "the demo catalogue has priced units in several projects");

    // Hold the first search back a moment, so the loading view can be seen.
    let held = false;
    // Only requests made by the page pass through this route, not those of allUnits. The flag is
    // set before the pause, so a second search arriving during the 1.5 seconds goes straight
    // through.
    await page.route(/\/api\/price-lists\?/, async (route) => {
      if (!held) {
        held = true;
        await new Promise((r) => setTimeout(r, 1500));
      }
      await route.continue();
    });

    await withShot(page, "search-results", async () => {
      await openInApp(page, "/search");
      // This has to be seen while the first search is still held back.
      await page.getByTestId("loading").waitFor();
      await shot(page, "search-loading");
      await cards(page).first().waitFor();
      await assert.doesNotReject(() =>
        page
          .getByTestId("search-list")
          .getByText(/₺|€|\$|£/)
          .first()
          .waitFor(),
      );
      assert.equal(await badge(page).innerText(), "0");
      // Scroll to the end: every project shows once, with its cheapest unit.
      for (let i = 0; i < 10 && (await cards(page).count()) < cheapest.length; i++) {
        await cards(page).last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
      }
      const ids = await page
        .locator('[data-testid^="general-price-card-open-"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute("data-testid")!.replace("general-price-card-open-", "")),
        );
      assert.deepEqual(new Set(ids), new Set(cheapest.map((u) => u.id)));
      // Either the window or the list itself may be what scrolls, so both go back to the top
      // before the picture.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId("search-list").evaluate((n) => n.scrollTo?.(0, 0));
      await shot(page, "search-results");
    });

    // Amounts are locked until a currency is chosen.
    await withShot(page, "filter-locked", async () => {
      await openFilter(page);
      const maxPrice = page.getByTestId("filter-max_price");
      assert.equal(await maxPrice.getAttribute("placeholder"), "Please select a currency...");
      assert.equal(await maxPrice.getAttribute("readonly"), "");
      // Real key presses are used because Playwright's fill waits for an editable field and would
      // time out on a read-only one.
      await maxPrice.click();
      await page.keyboard.type("123");
      assert.equal(await maxPrice.inputValue(), "");
      await shot(page, "filter-locked");
    });

    // 978 is the euro's ISO code. The plus of "2+1" is written %2B, since a bare plus in a query
    // is read as a space.
    const eur21 = (await allUnits(token, "currency=978&number_of_rooms=2%2B1")).sort(
      (a, b) => a.price - b.price,
    );
    assert.ok(eur21.length >= 2, "the demo catalogue has several 2+1 units in euros");
    // A cap that keeps some of them and drops others.
    const cap = eur21[Math.floor(eur21.length / 2)].price;
    // The search screen shows one unit per project, so the expected set asks for the same filter
    // with cheapestPerProject added.
    const expected = new Set(
      (
        await allUnits(
          token,
          `currency=978&number_of_rooms=2%2B1&max_price=${cap}&cheapestPerProject=true`,
        )
      ).map((u) => u.id),
    );
    // With an empty set the later comparison would pass on an empty list and prove nothing.
    assert.ok(expected.size > 0);

    await withShot(page, "filter-open-select", async () => {
      await page.getByTestId("filter-currency").click();
      const options = page.getByRole("option");
      await options.first().waitFor();
      // The first entry stands for no restriction; choosing it later clears the delivery end.
      assert.equal((await options.first().innerText()).trim(), "Tümü");
      // Keys move through the list; Escape closes it without a choice.
      await page.keyboard.press("ArrowDown");
      await shot(page, "filter-open-select");
      await page.keyboard.press("Escape");
      await options.first().waitFor({ state: "detached" });
      // The field's label and its placeholder are the same word, so seeing it twice means that
      // nothing is chosen.
      assert.match(await page.getByTestId("filter-currency").innerText(), /Currency\s*Currency/);
    });

    await withShot(page, "filter-unlocked", async () => {
      // The currency has to come first, because the amount field takes no input before it.
      await choose(page, "currency", "Euro (€)");
      const maxPrice = page.getByTestId("filter-max_price");
      assert.equal(await maxPrice.getAttribute("placeholder"), "Max Price");
      await maxPrice.fill(String(cap));
      await choose(page, "number_of_rooms", "2+1");
      await shot(page, "filter-unlocked");
    });

    await withShot(page, "search-filtered", async () => {
      await apply(page);
      // Currency, maximum price and number of rooms count as one each.
      await badgeShows(page, "3");
      await showsExactly(page, expected);
      await shot(page, "search-filtered");
    });

    // The filter is the search's address: a reload and the browser's Back keep it.
    const filtered = { currency: "978", max_price: String(cap), number_of_rooms: "2+1" };
    await withShot(page, "search-reloaded", async () => {
      assert.deepEqual(paramsOf(page), filtered);
      // A reload drops everything the app held in memory, so the three filters can only come back
      // from the address.
      await page.reload();
      await badgeShows(page, "3");
      await showsExactly(page, expected);
      await shot(page, "search-reloaded");

      // Apply left no filter screen behind: Back leads to where the search was opened from.
      await page.goBack();
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      await page.getByTestId("projects-list").waitFor();
      await page.goForward();
      await page.waitForURL((url) => url.pathname === "/search");
      await badgeShows(page, "3");
      assert.deepEqual(paramsOf(page), filtered);

      // The browser's Back from the filter screen forgets the edits, as its back arrow does.
      await openFilter(page);
      assert.deepEqual(paramsOf(page), filtered);
      // This edit lives in the form alone: the address keeps 2+1 until Apply is pressed.
      await choose(page, "number_of_rooms", "3+1");
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/search");
      await badgeShows(page, "3");
      assert.deepEqual(paramsOf(page), filtered);
      await cards(page).first().waitFor();
    });

    // Country, then city: each list loads for its parent, and a new country clears the city.
    const countries = await api<OptionRecord[]>(token, "/countries/options").catch(() => []);
    await withShot(page, "filter-places", async () => {
      await openFilter(page);
      await page.getByTestId("filter-country").click();
      const countryOptions = page.getByRole("option");
      // Index 2 is the third entry: the one for no restriction and two countries, which is what
      // the step needs to switch from one to the other.
      await countryOptions.nth(2).waitFor();
      const names = (await countryOptions.allInnerTexts()).map((s) => s.trim());
      await page.keyboard.press("Escape");
      await countryOptions.first().waitFor({ state: "detached" });
      if (countries.length)
        assert.deepEqual(
          names.slice(1),
          countries.map((c) => c.label),
        );
      const [first, second] = names.slice(1);
      await choose(page, "country", first);
      await page.getByTestId("filter-city").click();
      // The second entry is the first real city, so its arrival shows that the list for the chosen
      // country has loaded.
      await page.getByRole("option").nth(1).waitFor();
      const city = (await page.getByRole("option").nth(1).innerText()).trim();
      await page.getByRole("option").nth(1).click();
      await page.getByRole("option").first().waitFor({ state: "detached" });
      assert.match(await page.getByTestId("filter-city").innerText(), new RegExp(city));
      await choose(page, "country", second);
      assert.match(await page.getByTestId("filter-city").innerText(), /City\s*City/);
      await shot(page, "filter-places");
      // Back forgets all of it.
      await page.getByTestId("header-back").click();
      await page.waitForURL((url) => url.pathname === "/search");
      assert.equal(await badge(page).innerText(), "3");
      assert.deepEqual(paramsOf(page), filtered);
    });

    await withShot(page, "filter-delivery", async () => {
      await openFilter(page);
      assert.deepEqual(paramsOf(page), filtered);
      // The filter screen's form comes from its own address, a reload included.
      await page.reload();
      await page.getByTestId("filter-form").waitFor();
      await shot(page, "filter-reloaded");
      assert.match(await page.getByTestId("filter-currency").innerText(), /Euro/);
      assert.equal(await page.getByTestId("filter-max_price").inputValue(), String(cap));
      // The chosen entry carries the check mark, and only that one.
      await page.getByTestId("filter-currency").click();
      const euro = page.getByRole("option", { name: "Euro (€)", exact: true });
      await euro.waitFor();
      assert.equal(await euro.getAttribute("aria-selected"), "true");
      // The mark is a glyph of the icon font (a private-use letter), kept from screen readers.
      const marked = { hasText: /[\uE000-\uF8FF]/ };
      // One mark in the whole list and one on the euro entry together prove that no other entry
      // carries it.
      assert.equal(await page.getByRole("option").filter(marked).count(), 1);
      assert.equal(await euro.filter(marked).count(), 1);
      // Let the list finish fading in before the picture.
      await page.waitForTimeout(400);
      await shot(page, "filter-open-select-chosen");
      await page.keyboard.press("Escape");
      await euro.waitFor({ state: "detached" });
      // Choosing a period sets both a start and an end. Going back to the first entry removes only
      // the end, so the count becomes the three earlier filters plus the start, which makes 4.
      await choose(page, "delivery_date_end", "Delivery in 6 months");
      await choose(page, "delivery_date_end", "Tümü");
      await apply(page);
      // The end is cleared, the start (today) still counts.
      await badgeShows(page, "4");
      // The start is taken out and checked by its form alone, so the test does not depend on the
      // day it runs.
      const { delivery_date_start: start, ...rest } = paramsOf(page);
      assert.deepEqual(rest, filtered);
      assert.match(start, /^\d{4}-\d{2}-\d{2}$/);
      // The reload cost the stack the search below the filter: Apply put the search in the
      // filter's place, so Back goes to the search as it was, never to the filter.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/search");
      await badgeShows(page, "3");
      await page.goForward();
      await page.waitForURL((url) => url.pathname === "/search");
      await badgeShows(page, "4");
    });

    await withShot(page, "filter-not-a-number", async () => {
      await openFilter(page);
      // An amount the search could not read stays on the screen with a message.
      await page.getByTestId("filter-max_price").fill("1O");
      await page.getByTestId("filter-apply").click();
      await page.getByText("Enter a number here.").waitFor();
      assert.equal(new URL(page.url()).pathname, "/filter");
      assert.equal(await page.getByTestId("filter-max_price").inputValue(), "1O");
      assert.equal(await page.getByTestId("filter-max_price").getAttribute("aria-invalid"), "true");
      await shot(page, "filter-not-a-number");
    });

    await withShot(page, "search-empty", async () => {
      // Continues on the filter screen that the previous step left open. No unit costs as little
      // as 1, so the search comes back empty.
      await page.getByTestId("filter-max_price").fill("1");
      await apply(page);
      await page.getByTestId("search-no-units").waitFor();
      await shot(page, "search-empty");
      await page.getByTestId("search-reset").click();
      await badgeShows(page, "0");
      // Reset on the empty result clears every filter, the currency and the delivery start
      // included.
      assert.deepEqual(paramsOf(page), {});
      await cards(page).first().waitFor();
    });

    await withShot(page, "filter-reset", async () => {
      await openFilter(page);
      await choose(page, "number_of_rooms", "3+1");
      await apply(page);
      await badgeShows(page, "1");
      await openFilter(page);
      // Unlike an edit, Reset on the filter screen takes effect at once and returns to the search
      // without Apply.
      await page.getByTestId("filter-reset").click();
      await page.waitForURL((url) => url.pathname === "/search");
      await badgeShows(page, "0");
      assert.deepEqual(paramsOf(page), {});
    });

    // The console lines gathered since the page opened are checked once at the end, so an error in
    // any step above fails the test.
    assert.deepEqual(
      lines.filter((l) => /pageerror|Unexpected Error/.test(l)),
      [],
    );
    await context.close();
  });

  it("keeps bookmarked projects and units in the favourites tabs until they are unbookmarked", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    page.on("pageerror", (e) => console.error("pageerror", e.message, e.stack));
    // The account must start without favourites, as the empty tabs are checked first. The test
    // removes both bookmarks at the end and so leaves it as it was.
    const token = await signInAs(page, "broker");
    // Taken from the cheapest unit per project, the same selection the unfiltered search shows, so
    // this unit has a card there.
    const [unit] = await allUnits(token, "cheapestPerProject=true");
    const projects = await api<Paged<{ id: string; projectName: string }>>(
      token,
      "/projects?pageIndex=1&pageSize=10",
    );
    const project = projects.content![0];
    const noProjects = page.getByText("Henüz favori projen yok.");
    const noUnits = page.getByText("Henüz favori üniten yok.");

    await withShot(page, "favorites-empty", async () => {
      await openInApp(page, "/favorites");
      await noProjects.waitFor();
      await shot(page, "favorites-projects-empty");
      await page.getByTestId("favorites-tab-units").click();
      await noUnits.waitFor();
      await shot(page, "favorites-units-empty");
    });

    await withShot(page, "favorites-bookmark", async () => {
      await goTo(page, "/search");
      const unitBadge = page.getByTestId(`bookmark-price-${unit.id}`);
      await unitBadge.click();
      // The button must report itself pressed before the test moves on, so the favourites are not
      // opened ahead of the bookmark.
      await page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid="bookmark-price-${id}"]`)
            ?.getAttribute("aria-pressed") === "true",
        unit.id,
      );
      // The projects tab opens its drawer's first screen.
      await goTo(page, "/projects", "/projects");
      const projectBadge = page.getByTestId(`bookmark-${project.id}`);
      await projectBadge.click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="bookmark-${id}"]`)?.getAttribute("aria-pressed") ===
          "true",
        project.id,
      );
    });

    await withShot(page, "favorites-filled", async () => {
      await goTo(page, "/favorites");
      // The units tab was the last one chosen on the earlier visit, so the projects tab is
      // selected explicitly.
      await page.getByTestId("favorites-tab-projects").click();
      // Looked up inside the favourites list, so a card with the same id elsewhere on the page
      // cannot satisfy the wait.
      const projectCard = page
        .getByTestId("favorites-projects")
        .getByTestId(`project-card-${project.id}`);
      await projectCard.waitFor();
      await shot(page, "favorites-projects");
      await page.getByTestId("favorites-tab-units").click();
      const unitCard = page
        .getByTestId("favorites-units")
        .getByTestId(`general-price-card-${unit.id}`);
      await unitCard.waitFor();
      await shot(page, "favorites-units");

      // Unbookmarked on its card, each leaves its tab once the list has reloaded.
      await unitCard.getByTestId(`bookmark-price-${unit.id}`).click();
      await unitCard.waitFor({ state: "detached" });
      await noUnits.waitFor();
      await page.getByTestId("favorites-tab-projects").click();
      await projectCard.getByTestId(`bookmark-${project.id}`).click();
      await projectCard.waitFor({ state: "detached" });
      await noProjects.waitFor();
    });
    await context.close();
  });
});
