// The client as a page among others in the browser: addresses outside the app
// open in a tab of their own, Back goes where the user came from, and every
// screen has a title of its own in the interface language.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { tr } from "../src/shell/i18n/catalogue/tr";
import {
  DEMO_PASSWORD,
  featuredPopupClose,
  openPhone,
  origin,
  shot,
  signInAs,
  journeyStack,
  withShot,
} from "./harness";

/**
 * Checks how the app behaves as an ordinary web page: external links, browser history, document
 * titles and the price list's room tabs. Each test opens its own context with openPhone on the one
 * shared stack, routes other origins away through keepOffline and closes the context at the end.
 * Expected ids and names are read from the service over HTTP with a bearer token, so they follow
 * the seed instead of being fixed here. Inside a test the withShot blocks run in order, and later
 * ones start from the screen and history the earlier ones left.
 */
const stack = journeyStack();

/** The title the page should carry: the screen, what it is about, the app. */
const pageTitle = (...parts: string[]) => [...parts, "Tavlaro"].join(" · ");

/**
 * Holds just the fields the tests read. The title check joins block and unitNo without a
 * separator, so block "A" with unitNo "12" is expected as "A12".
 */
type Unit = { id: string; projectId: string; projectName: string; block: string; unitNo: string };
/**
 * The list can be null as well as empty, so callers either fall back to an empty array or assert
 * that it is there.
 */
type Paged<T> = { content: T[] | null };

/**
 * Sends its request from the test process, not from the page, so the routes set on a page or
 * context never change what it returns. The path starts with a slash and carries its query already
 * encoded, because it is pasted unchanged after "/api".
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // fetch resolves for error statuses too. Without this check an error body would be cast to T and
  // fail later, far from its cause.
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}: ${await r.text()}`);
  return (await r.json()) as T;
}

/** Pages of other sites are not loaded: a tab that asks for one is all the journey needs. */
async function keepOffline(context: BrowserContext): Promise<void> {
  // The route sits on the context so that it also covers tabs opened later; one set on the page
  // would miss them. It fulfils instead of aborting, so a new tab really lands on the address it
  // asked for and opensOneTab can match it.
  await context.route(
    (url) => url.origin !== origin,
    (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>away</title>" }),
  );
}

/** Waits for the popup to settle and closes it with its button. */
async function closeFeaturedPopup(page: Page): Promise<void> {
  // Fails after 15 seconds if the popup never comes, so call this where the popup is certain, or
  // check for it first as the room tabs test does.
  const close = featuredPopupClose(page);
  await close.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400); // its fade-in
  await close.click();
  // The next step may click something the popup covered, so it has to be out of the document
  // first.
  await close.waitFor({ state: "detached" });
}

/**
 * Runs `act` and checks that it opened exactly one new tab, at an address
 * `expected` accepts, while the app's own page stayed where it was.
 */
async function opensOneTab(
  context: BrowserContext,
  page: Page,
  expected: RegExp,
  act: () => Promise<void>,
): Promise<void> {
  // Read before the action, since a link that wrongly opened in place would change it.
  const before = page.url();
  // waitForEvent hands over the first tab alone; this list also catches a second one.
  const opened: Page[] = [];
  const onPage = (p: Page) => opened.push(p);
  context.on("page", onPage);
  try {
    // The wait starts before the action because the tab can open during the click, and an event
    // that fired earlier would be missed.
    const tab = context.waitForEvent("page");
    await act();
    const first = await tab;
    // Another tab would have come with the first one.
    await page.waitForTimeout(500);
    assert.equal(opened.length, 1, `one new tab, not ${opened.length}`);
    assert.match(first.url(), expected);
    assert.equal(page.url(), before, "the app's page stays where it was");
    // Closing the tab leaves the app's page alone in the context, ready for the next call.
    await first.close();
  } finally {
    // Runs on failure too, so a later tab is not added to the list of a finished call.
    context.off("page", onPage);
  }
}

describe("links that leave the app", () => {
  // The order follows how the overlays lie on each other: the update prompt is answered first,
  // then the featured popup is closed, and only then can the drawer's button be pressed.
  it("the featured link, the drawer's support line and the store button each open one new tab", async () => {
    const { page, context } = await openPhone(stack);
    await keepOffline(context);
    // An old version, so the update prompt asks first.
    await page.route("**/api/mobile-version", (route) =>
      route.fulfill({
        json: { version: "1.0.0" },
        headers: { "access-control-allow-origin": "*" },
      }),
    );
    await signInAs(page, "demo");

    await withShot(page, "citizen-store-link", async () => {
      await page.goto(`${origin}/`);
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      const update = page.getByTestId("alert").getByText(tr.update.update, { exact: true });
      await update.waitFor();
      await page.waitForTimeout(500); // the dialog's fade-in
      // The store's address is not pinned; any https address in a new tab passes.
      await opensOneTab(context, page, /^https:\/\//, () => update.click());
      // Pressing the button must also dismiss the prompt, which would otherwise cover the popup
      // used next.
      await update.waitFor({ state: "detached" });
    });

    await withShot(page, "citizen-featured-link", async () => {
      const popup = page.getByTestId("featured-popup");
      await popup.waitFor();
      await page.waitForTimeout(400);
      const linked = popup.getByRole("link").first();
      await opensOneTab(context, page, /^https:\/\/www\.youtube\.com\//, () => linked.click());
      // The popup is still there: nothing of the page was lost.
      await popup.waitFor();
      await closeFeaturedPopup(page);
    });

    await withShot(page, "citizen-support-line", async () => {
      await page.getByTestId("projects-drawer-toggle").click();
      const contact = page.getByTestId("drawer-contact");
      await contact.waitFor();
      await page.waitForTimeout(400); // the drawer's slide
      // The pattern accepts digits alone after the slash, so a number with a plus sign, spaces or
      // dashes fails.
      await opensOneTab(context, page, /^https:\/\/wa\.me\/\d+$/, () => contact.click());
      await shot(page, "citizen-drawer-after-support");
    });
    await context.close();
  });
});

describe("history", () => {
  it("Back and the back arrow from a project opened in the search return to the search with its filter", async () => {
    const { page, context } = await openPhone(stack);
    await keepOffline(context);
    const token = await signInAs(page, "demo");
    // "%2B" is an encoded plus. A bare "+" in a query is read as a space, which would turn the
    // filter "2+1" into "2 1".
    const search = "/search?number_of_rooms=2%2B1";
    // Asks the service with the same filter first, so a seed without such units fails with a clear
    // message and not as a timeout on the card.
    const units = await api<Paged<Unit>>(
      token,
      "/price-lists?number_of_rooms=2%2B1&cheapestPerProject=true&pageIndex=1",
    );
    assert.ok((units.content ?? []).length > 0, "the demo catalogue has 2+1 units");

    // A locator is looked up afresh on each use, so this one still works after the list has been
    // drawn again on the way back.
    const card = page
      .getByTestId("search-list")
      .locator('[data-testid^="general-price-card-open-"]')
      .first();
    // Run after arriving and again after each way back. It compares the query in its encoded form,
    // then checks that the filter count and the results came back with it.
    const atSearch = async () => {
      await page.waitForURL((url) => url.pathname === "/search");
      assert.equal(new URL(page.url()).search, "?number_of_rooms=2%2B1");
      assert.equal(await page.getByTestId("search-filter-count").innerText(), "1");
      await card.waitFor();
    };
    const openProject = async () => {
      await card.click();
      // Accepts "/projects/abc" but not the list itself or a deeper screen such as
      // "/projects/abc/map".
      await page.waitForURL((url) => /^\/projects\/[^/]+$/.test(url.pathname));
      await page.getByTestId("open-registration").locator("visible=true").waitFor();
    };

    await withShot(page, "citizen-search", async () => {
      await page.goto(`${origin}/`);
      await page.waitForURL((url) => url.pathname.startsWith("/projects"));
      await closeFeaturedPopup(page);
      // As a link inside the app would.
      await page.evaluate((url) => {
        // pushState changes the address and adds a history entry but fires no event, so the
        // popstate sent by hand is what tells the app to read the new address.
        history.pushState(null, "", url);
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      }, search);
      await atSearch();
    });

    await withShot(page, "citizen-back-from-project", async () => {
      await openProject();
      await shot(page, "citizen-project-from-search");
      await page.goBack();
      await atSearch();
    });

    await withShot(page, "citizen-back-arrow-from-project", async () => {
      await openProject();
      await page.locator('[data-testid="header-back"]:visible').click();
      await atSearch();
      // The arrow went back, so Forward leads to the project again.
      await page.goForward();
      await page.waitForURL((url) => /^\/projects\/[^/]+$/.test(url.pathname));
    });
    await context.close();
  });
});

/**
 * Gets a token without touching the page, which must stay signed out while the titles of the
 * public screens are read.
 */
async function login(username: string): Promise<string> {
  const r = await fetch(`${origin}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await r.json()) as { accessToken: string }).accessToken;
}

describe("page titles", () => {
  // The public screens come first, before signInAs. The unknown address comes last because it is
  // opened with a full load, after the Back step has used the history built by goTo.
  it("every screen visited has a title of its own in the interface language", async () => {
    const { page, context } = await openPhone(stack);
    await keepOffline(context);
    const token = await login("demo");
    const projects = await api<Paged<{ id: string; projectName: string }>>(
      token,
      "/projects?pageIndex=1&pageSize=10",
    );
    const project = projects.content![0];
    const units = await api<Paged<Unit>>(
      token,
      `/price-lists?project_id=${project.id}&pageIndex=1&pageSize=9999`,
    );
    const unit = units.content![0];

    // Each call adds one history entry without reloading the app. The Back step relies on exactly
    // that.
    const goTo = async (target: string) => {
      await page.evaluate((url) => {
        history.pushState(null, "", url);
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      }, target);
    };
    // The title may change some time after the address. A timeout of the wait is swallowed on
    // purpose, so that the assertion below reports the expected and the actual title together.
    const titled = async (expected: string) => {
      await page
        .waitForFunction((title) => document.title === title, expected, { timeout: 10_000 })
        .catch(() => {});
      assert.equal(await page.title(), expected, `the title of ${page.url()}`);
    };

    // Each entry is address, expected title and picture name. The order matters at the end: the
    // map must stay directly before the price details, because the Back step starts on the last
    // screen and expects the map's title.
    const screens: [string, string, string][] = [
      ["/search", pageTitle(tr.search.title), "citizen-title-search"],
      ["/favorites", pageTitle(tr.tabs.favorites), "citizen-title-favorites"],
      ["/filter", pageTitle(tr.common.filter), "citizen-title-filter"],
      ["/projects/profile", pageTitle(tr.drawer.profile), "citizen-title-profile"],
      [
        "/projects/education-videos",
        pageTitle(tr.drawer.educationVideos),
        "citizen-title-education-videos",
      ],
      [
        `/projects/${project.id}`,
        pageTitle(tr.pageTitle.project, project.projectName),
        "citizen-title-project",
      ],
      [
        `/projects/${project.id}/price-list`,
        pageTitle(tr.customerProject.priceList, project.projectName),
        "citizen-title-price-list",
      ],
      [
        `/projects/${project.id}/map`,
        pageTitle(tr.customerProject.map, project.projectName),
        "citizen-title-map",
      ],
      [
        `/price-details?project=${project.id}&unit=${unit.id}`,
        pageTitle(tr.pageTitle.priceDetails, `${unit.block}${unit.unitNo}`, unit.projectName),
        "citizen-title-price-details",
      ],
    ];
    // Collects one title per screen: two public ones, the projects list, the nine from the table
    // and the not-found page, 13 in all. The title seen after Back is left out, since it repeats
    // the map's.
    const seen: string[] = [];

    await withShot(page, "citizen-title-public", async () => {
      await page.goto(`${origin}/`);
      await titled(pageTitle(tr.pageTitle.landing));
      seen.push(await page.title());
      await page.goto(`${origin}/sign-in`);
      await page.getByTestId("sign-in-username").locator("visible=true").waitFor();
      await titled(pageTitle(tr.pageTitle.signIn));
      seen.push(await page.title());
    });

    await signInAs(page, "demo");
    await withShot(page, "citizen-title-projects", async () => {
      await page.goto(`${origin}/projects`);
      await closeFeaturedPopup(page);
      await titled(pageTitle(tr.tabs.projects));
      seen.push(await page.title());
    });

    for (const [target, expected, name] of screens) {
      await withShot(page, name, async () => {
        await goTo(target);
        await titled(expected);
        seen.push(await page.title());
      });
    }
    await withShot(page, "citizen-title-back", async () => {
      // Back restores the screen before, and its title with it.
      await page.goBack();
      await titled(pageTitle(tr.customerProject.map, project.projectName));
    });
    await withShot(page, "citizen-title-not-found", async () => {
      await page.goto(`${origin}/no-such-page`);
      await titled(pageTitle(tr.pageTitle.notFound));
      seen.push(await page.title());
    });
    // A set drops duplicates, so any two equal titles make it smaller than the list.
    assert.equal(new Set(seen).size, seen.length, `titles repeat: ${seen.join(" | ")}`);
    await context.close();
  });
});

describe("price list tab bar", () => {
  it("with eight room layouts the bar starts at the first tab and keeps the chosen one in view", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await keepOffline(context);
    const token = await signInAs(page, "demo");
    const projects = await api<Paged<{ id: string }>>(token, "/projects?pageIndex=1&pageSize=10");
    const projectId = projects.content![0].id;
    const layouts = ["1+0", "1+1", "2+1", "2+2", "3+1", "3+2", "4+1", "4+2"];
    // The demo projects have fewer layouts: the answer spreads the units over eight.
    await page.route(`**/api/price-lists?project_id=${projectId}*`, async (route) => {
      // The request still goes to the service, so everything but the layouts is real seed data.
      const answer = await route.fetch();
      const body = (await answer.json()) as Paged<Unit & { numberOfRooms: string }>;
      // The remainder deals the layouts out in turn: unit 0 gets "1+0", unit 7 gets "4+2" and unit
      // 8 starts again at "1+0". At least eight units are needed for all eight tabs to appear.
      body.content = (body.content ?? []).map((unit, i) => ({
        ...unit,
        numberOfRooms: layouts[i % layouts.length],
      }));
      await route.fulfill({ response: answer, json: body });
    });
    const tabs = page.getByTestId("room-tabs").getByRole("tab");
    // Measures a tab against the edges of its own tab list, not the window. Half a pixel of slack
    // absorbs fractional layout: with the bar starting at 0, a left edge of -0.4 counts as in view
    // and -0.6 does not.
    const inView = (index: number) =>
      tabs.nth(index).evaluate((el) => {
        const shown = el.closest('[role="tablist"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5;
      });

    await withShot(page, "citizen-room-tabs", async () => {
      await page.goto(`${origin}/projects/${projectId}/price-list`);
      // Index 7 is the eighth tab, so the whole bar has been drawn once it shows.
      await tabs.nth(7).waitFor();
      await page.waitForTimeout(500);
      // The projects list under the section may have opened the featured popup.
      if (await page.getByTestId("featured-popup").count()) await closeFeaturedPopup(page);
      assert.equal(await tabs.count(), 8);
      assert.equal(await tabs.first().getAttribute("aria-selected"), "true");
      assert.ok(await inView(0), "the first tab shows whole at the start");
      assert.equal(
        await page.getByTestId("room-tabs").evaluate((el) => el.scrollLeft),
        0,
        "the bar starts at its beginning",
      );
      await shot(page, "citizen-room-tabs-start");
      // The seventh of eight tabs, far enough along that the bar is expected to scroll for it.
      await tabs.nth(6).click();
      // Polls because the bar may still be moving after the click. The measurement of inView is
      // repeated here since this function runs in the page and cannot call helpers of the test.
      await page.waitForFunction(
        (el) => {
          const shown = el!.closest('[role="tablist"]')!.getBoundingClientRect();
          const box = el!.getBoundingClientRect();
          return box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5;
        },
        await tabs.nth(6).elementHandle(),
      );
      assert.equal(await tabs.nth(6).getAttribute("aria-selected"), "true");
      await shot(page, "citizen-room-tabs-chosen");
    });
    await context.close();
  });
});
