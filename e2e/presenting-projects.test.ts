// The consultant's road through the projects list and one project's details,
// in Chromium against the local service with its demo seed.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page, Request } from "playwright-core";

import {
  checkAccessibility,
  featuredPopupClose,
  openPhone,
  origin,
  shot,
  signInAs,
  smsOutbox,
  journeyStack,
  withShot,
} from "./harness";

const stack = journeyStack();

type Summary = { id: string; projectName: string; favorited: boolean };
/**
 * content may be null, so callers that rely on a seeded list have to say so with !.
 */
type Page1 = { content: Summary[] | null; meta: { totalItems: number } };

/**
 * A body brings its JSON content type with it, and the caller's own headers come last, so they win
 * over both defaults.
 */
async function api<T>(token: string, path: string, init: RequestInit = {}): Promise<T> {
  const r = await fetch(`${origin}/api${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(init.body ? { "Content-Type": "application/json" } : {}),
      ...init.headers,
    },
  });
  if (!r.ok) throw new Error(`${path} answered ${r.status}: ${await r.text()}`);
  const text = await r.text();
  // A body starting with { or [ is parsed; anything else, such as OK or 12, comes back as the
  // string it is, so T must then be a string type.
  return (text.startsWith("{") || text.startsWith("[") ? JSON.parse(text) : text) as T;
}

const POPUP_TITLE = "Öne Çıkanları Keşfet!";
/**
 * Picks the requests that fetch a page of the list: /api/projects?&pageIndex=2 counts, while
 * /api/projects/7 and any address holding "favorites" do not.
 */
const isProjectsPage = (url: string) =>
  /\/api\/projects\?.*pageIndex=/.test(url) && !url.includes("favorites");
/**
 * Meant for addresses isProjectsPage has passed: without the parameter the result would be
 * Number(null), which is 0.
 */
const pageIndexOf = (url: string) => Number(new URL(url).searchParams.get("pageIndex"));

/** Opens the projects screen as a fresh app run and closes the popup it shows. */
async function openProjects(page: Page) {
  await page.goto(`${origin}/projects`);
  // The popup must come here, since each goto starts a new run; one that stayed away would fail
  // the wait.
  await page.getByText(POPUP_TITLE).waitFor();
  await featuredPopupClose(page).click();
  await page.getByText(POPUP_TITLE).waitFor({ state: "detached" });
}

/** Opens a project from the list, as a consultant does (a typed address would start a new run). */
async function openProjectFromList(page: Page, id: string) {
  const card = page.getByTestId(`project-card-open-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForURL(`**/projects/${id}`);
  // The address can change before the screen is built, so both are waited for.
  await page.getByTestId("project-details").waitFor();
}

/** True while the element lies inside the phone's screen. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  // Looks at the vertical direction alone, and a sliver is enough: on a screen 800 high a box
  // starting at 799 counts, one starting at 800 does not. An element without a box gives false.
  const box = await page.getByTestId(testId).boundingBox();
  return !!box && box.y < page.viewportSize()!.height && box.y + box.height > 0;
}

type Edges = { top: number; bottom: number; left: number; right: number };

/** What of an element a person can see: its box cut by the screen and by every clip around it. */
async function seenEdges(page: Page, testId: string): Promise<Edges | null> {
  return page.getByTestId(testId).evaluate((element) => {
    // A hidden element still has a box, so its visibility has to be asked separately.
    if (getComputedStyle(element).visibility === "hidden") return null;
    const box = element.getBoundingClientRect();
    // The four edges start as the box cut to the window and from here on can only move inwards.
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, window.innerWidth);
    for (let clip = element.parentElement; clip; clip = clip.parentElement) {
      const style = getComputedStyle(clip);
      // An ancestor clips unless its overflow is visible in both directions. For example, a box
      // from 700 to 760 inside a clip ending at 740 is seen down to 740.
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const edge = clip.getBoundingClientRect();
      top = Math.max(top, edge.top);
      bottom = Math.min(bottom, edge.bottom);
      left = Math.max(left, edge.left);
      right = Math.min(right, edge.right);
    }
    // Crossed or touching edges mean that nothing is left to see: with a clip ending at 690, the
    // box that starts at 700 has a bottom of 690 and a top of 700, which gives null.
    return bottom > top && right > left ? { top, bottom, left, right } : null;
  });
}

/** The menu's entries, in order (the offline entry names its state). */
const menuEntries = (page: Page) =>
  page
    .locator('[data-testid="project-menu"] [data-testid^="menu-entry-"]')
    .evaluateAll((all) => all.map((entry) => entry.getAttribute("data-testid") ?? ""));

/** Waits until the element stops moving: the sheet's slide has ended. */
async function atRest(page: Page, testId: string): Promise<void> {
  // NaN equals nothing, itself included, so the first reading cannot count as still, and neither
  // can an element without a box.
  let last = Number.NaN;
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(60);
    const top = (await page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;
    // Three repeats in a row are needed. Tops of 500, 420, 420, 420, 420 count 0, 0, 1, 2, 3 and
    // end the loop; one moving reading sets it back to 0.
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/**
 * The open menu's first entry lies whole below the project's header and on screen,
 * and a tap at its centre lands on it. Gives that centre.
 */
async function firstEntryInReach(page: Page): Promise<{ id: string; x: number; y: number }> {
  const [id] = await menuEntries(page);
  assert.ok(id, "the menu has an entry");
  // Everything below reads positions, so the slide must have ended first; a box taken midway would
  // not match where the tap lands.
  await atRest(page, id);
  const box = (await page.getByTestId(id).boundingBox())!;
  const header = await page
    .locator('[data-testid="header-back"]:visible')
    .first()
    .evaluate((back) => {
      // The header bar: the first box around its back arrow that spans the screen.
      let bar: Element | null = back;
      // Climbs from the arrow until a box is as wide as the window: in a 390 px window a 24 px
      // arrow and a 60 px holder are passed over and the 390 px bar is taken. If no such box is
      // found, the arrow itself serves.
      while (bar && bar.getBoundingClientRect().width < window.innerWidth) bar = bar.parentElement;
      return (bar ?? back).getBoundingClientRect().bottom;
    });
  const screenHeight = page.viewportSize()!.height;
  // Touching is allowed: an entry starting at 100 under a header ending at 100 passes, at 99 it
  // fails.
  assert.ok(box.y >= header, `${id} starts at ${box.y}, above the header's bottom at ${header}`);
  assert.ok(box.y + box.height <= screenHeight, `${id} runs below the screen`);
  const seen = await seenEdges(page, id);
  // The seen part must equal the whole box from top to bottom. Rounding hides fractions of a
  // pixel, and an entry that is not seen at all is null and fails as well.
  assert.deepEqual(
    seen && [seen.top, seen.bottom].map(Math.round),
    [box.y, box.y + box.height].map(Math.round),
    `${id} is cut`,
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await page.evaluate(
    ([px, py, testId]) =>
      document.elementFromPoint(px, py)?.closest(`[data-testid="${testId}"]`) !== null,
    [x, y, id] as const,
  );
  assert.ok(hit, `a tap at the centre of ${id} lands elsewhere`);
  // The centre is handed back for page.mouse.click, which presses at that spot as it is, whereas a
  // locator's click would first scroll the entry into reach.
  return { id, x, y };
}

/** Closed, no entry of the menu can be seen: each lies wholly outside its clip or the screen. */
async function menuPutAway(page: Page): Promise<void> {
  const entries = await menuEntries(page);
  // A closed menu still has its entries in the page. With none found, the loop below would pass
  // without checking anything.
  assert.ok(entries.length > 0);
  // The first entry stands in for the whole sheet's movement.
  await atRest(page, entries[0]);
  for (const id of entries) {
    assert.equal(await seenEdges(page, id), null, `${id} still shows`);
  }
}

/** Navigates inside the running app (no reload), as a link would. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. The document stays, and with it what the app remembers of this run.
  await page.evaluate((to) => {
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, path);
}

/** The project's English description replaced, on its way from the service, by `html`. */
async function withDescription(page: Page, projectId: string, html: string): Promise<void> {
  await page.route(`**/api/projects/${projectId}`, async (route) => {
    // The real answer is fetched and sent on with its status and headers; just description_en
    // differs. The route has to be set before the project is opened, and its pattern ends at the
    // id, so addresses below it such as /favorite pass untouched.
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, description_en: html } });
  });
}

describe("presenting projects", () => {
  it("lists every project page by page, toggles a bookmark in place and shows the popup once per run", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    // One large page gives the test its own view of the list, both the total and the first entry,
    // to hold against what the screen shows.
    const all = await api<Page1>(token, "/projects?&pageIndex=1&pageSize=100");
    const total = all.meta.totalItems;
    // The paging step works in tens, so ten projects or fewer would leave nothing to scroll for.
    assert.ok(total > 10, `the demo seed should fill more than one page, has ${total}`);

    // Both lists fill for the whole test, across screens and reloads, because the listener sits on
    // the page and not on one step.
    const pageRequests: number[] = [];
    const pushTokens: string[] = [];
    page.on("request", (r: Request) => {
      if (isProjectsPage(r.url())) pageRequests.push(pageIndexOf(r.url()));
      if (r.url().endsWith("/api/auth/save-push-token"))
        pushTokens.push(JSON.parse(r.postData() ?? "{}").token);
    });

    await withShot(page, "projects-popup", async () => {
      await page.goto(`${origin}/projects`);
      await page.getByText(POPUP_TITLE).waitFor();
      await page.waitForTimeout(500);
      await shot(page, "presenting-projects-popup");
      // A tap inside the panel leaves it open; the backdrop closes it.
      await page.getByText(POPUP_TITLE).click();
      await featuredPopupClose(page).waitFor();
      // The corner is named because a click without a position aims at the middle of the backdrop.
      await page.getByTestId("featured-popup-backdrop").click({ position: { x: 10, y: 10 } });
      await page.getByText(POPUP_TITLE).waitFor({ state: "detached" });
      await page.getByText("Discover More").waitFor();
      await page.getByText(all.content![0].projectName).first().waitFor();
      await page.waitForTimeout(500);
      await shot(page, "presenting-projects-screen");
    });

    await withShot(page, "projects-paging", async () => {
      const cards = page.locator('[data-testid^="project-card-open-"]');
      // The deadline ends the loop even when the list does not fill up; the assertions after it
      // then tell what is missing.
      const deadline = Date.now() + 30_000;
      // Scroll to the end until the service has answered a page with no entries.
      while (Date.now() < deadline) {
        // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
        // each time.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(400);
        const shown = await cards.count();
        const idle = (await page.getByTestId("projects-loading-more").count()) === 0;
        // With 23 projects this needs 23 cards, no loading mark and 3 + 1 = 4 requests; with 20 it
        // needs 2 + 1 = 3. Stopping at the card count alone would miss the closing empty page.
        if (shown >= total && idle && pageRequests.length >= Math.ceil(total / 10) + 1) break;
      }
      assert.equal(await cards.count(), total, "every project is listed once");
      const pages = Math.ceil(total / 10);
      // Pages 1..n with entries, then one empty page ends the list; none asked twice.
      assert.deepEqual(
        pageRequests,
        Array.from({ length: pages + 1 }, (_, i) => i + 1),
      );
      assert.equal(await page.getByText("An error occurred while loading the project").count(), 0);
      await shot(page, "presenting-projects-end-of-list");
      // Back to the top, where the first project's bookmark is.
      await page.mouse.wheel(0, -100_000);
    });

    // Headless Chromium refuses the notification permission: no token, and nothing in its place.
    assert.deepEqual(pushTokens, []);

    await withShot(page, "projects-bookmark", async () => {
      const first = all.content![0];
      const badge = page.getByTestId(`bookmark-${first.id}`);
      const colour = () => badge.evaluate((el) => getComputedStyle(el).backgroundColor);
      const before = await colour();
      // Either starting state is accepted, as long as the colour agrees with what the service
      // said.
      assert.equal(before, first.favorited ? "rgb(248, 172, 58)" : "rgb(218, 228, 229)");
      const toggled = page.waitForResponse((r) =>
        r.url().endsWith(`/api/projects/${first.id}/favorite`),
      );
      await page.getByTestId(`bookmark-${first.id}-press`).click();
      await toggled;
      await page.waitForFunction(
        ([id, was]) => {
          const el = document.querySelector(`[data-testid="bookmark-${id}"]`);
          return !!el && getComputedStyle(el).backgroundColor !== was;
        },
        [first.id, before] as const,
      );
      assert.equal(await colour(), first.favorited ? "rgb(218, 228, 229)" : "rgb(248, 172, 58)");
      assert.ok(new URL(page.url()).pathname.startsWith("/projects"), page.url());
      // The bookmark lies on the card, so its press must not also open the project.
      assert.equal(await page.getByTestId("project-details").count(), 0, "the card did not open");
      // Asked of the service again: the new colour shows what the page believes, this shows what
      // was saved.
      const again = await api<Page1>(token, "/projects?&pageIndex=1&pageSize=100");
      assert.equal(again.content!.find((p) => p.id === first.id)!.favorited, !first.favorited);
      // Back as it was, so other journeys see the seed's state.
      await api(token, `/projects/${first.id}/favorite`, { method: "POST" });
    });

    await withShot(page, "projects-popup-once", async () => {
      // Leave the signed-in screens and come back within the same run: the screen mounts anew.
      await navigateInApp(page, "/no/such/page");
      await page.getByText("This screen doesn't exist.").waitFor();
      await checkAccessibility(page, "projects-not-found");
      await page.getByText("Go to home screen!").click();
      await page.getByText("Discover More").waitFor();
      // An absence can be seen only by waiting, so the popup gets time in which it could have
      // come.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText(POPUP_TITLE).count(), 0, "no popup again in the same run");
      assert.deepEqual(pushTokens, [], "a refused permission saves nothing on any mount");
      // A new run shows it again.
      await page.reload();
      await page.getByText(POPUP_TITLE).waitFor();
    });
    await context.close();
  });

  it("saves nothing where notifications are allowed but the browser has no push token", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    // Granted before the page loads, so the app finds the permission in place on its first look.
    await context.grantPermissions(["notifications"], { origin });
    await signInAs(page, "demo");
    const saved: string[] = [];
    page.on("request", (r: Request) => {
      if (r.url().endsWith("/api/auth/save-push-token")) saved.push(r.postData() ?? "");
    });
    await page.goto(`${origin}/projects`);
    await page.getByText("Discover More").waitFor();
    // The registration runs beside the list; give it the time the list took.
    await page.waitForTimeout(1500);
    assert.deepEqual(saved, []);
    await context.close();
  });

  it("presents a project: description, facts, menu sections, and registers a customer with the SMS code", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const first = (await api<Page1>(token, "/projects?&pageIndex=1&pageSize=10")).content![0];
    // The record straight from the service supplies the words to look for on screen and the
    // project name in the second consultant's notice.
    const full = await api<{ projectName: string; description_en?: string }>(
      token,
      `/projects/${first.id}`,
    );

    await openProjects(page);
    await withShot(page, "project-details", async () => {
      await openProjectFromList(page, first.id);
      await page.getByText("Read More...").waitFor();
      for (const label of ["Start", "Delivery"])
        await page.getByText(label, { exact: true }).first().waitFor();
      await page.getByText("Featured Features").waitFor();
      const description = page.getByTestId("project-description");
      // Tags become spaces and the first three words are kept: a paragraph holding "Flats near the
      // sea" gives "Flats near the".
      const firstWords = (full.description_en ?? "")
        .replace(/<[^>]+>/g, " ")
        .trim()
        .split(/\s+/)
        .slice(0, 3)
        .join(" ");
      // Guards the next check, because every string includes the empty one and a missing
      // description would pass.
      assert.ok(firstWords, "the demo project has an English description");
      assert.ok((await description.innerText()).replace(/\s+/g, " ").includes(firstWords));
      const collapsed = await description.evaluate((el) => el.getBoundingClientRect().height);
      await page.waitForTimeout(600);
      await shot(page, "presenting-project-details");
      await page.getByText("Read More...").click();
      await page.getByText("Read Less").waitFor();
      const expanded = await description.evaluate((el) => el.getBoundingClientRect().height);
      // Equality passes, since a text that already fits does not grow.
      assert.ok(expanded >= collapsed, `expanded ${expanded} vs collapsed ${collapsed}`);
      await page.getByText("Read Less").click();
      await page.getByText("Read More...").waitFor();
      // Further down: the facts, the badges and the feature groups.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(500);
      await shot(page, "presenting-project-details-features");
      await page.mouse.wheel(0, -10_000);
    });

    await withShot(page, "project-menu", async () => {
      await page.getByTestId("project-menu-button").click();
      await page.getByTestId("menu-entry-price-list").waitFor();
      // Its first opening: the first entry is whole under the header and takes a tap.
      const entry = await firstEntryInReach(page);
      await shot(page, "presenting-project-menu");
      await page.mouse.click(entry.x, entry.y);
      // The rest of the test id is the last part of the route: menu-entry-price-list leads to
      // price-list.
      const section = entry.id.replace(/^menu-entry-/, "");
      await page.waitForURL(`**/projects/${first.id}/${section}`);
      await page.goBack();
      await page.waitForURL(`**/projects/${first.id}`);
      await page.getByTestId("menu-entry-price-list").click();
      await page.waitForURL(`**/projects/${first.id}/price-list`);
      // The section as it rests: its tabs, or its note that the project has no list.
      await page
        .getByTestId("room-tabs")
        .or(page.getByText("No Price List Found"))
        .first()
        .waitFor();
      await checkAccessibility(page, "project-menu-price-list");
      await page.goBack();
      await page.waitForURL(`**/projects/${first.id}`);
      // The menu stayed open behind the section; the button closes it.
      await page.getByTestId("menu-entry-price-list").waitFor();
      assert.ok(await onScreen(page, "menu-entry-price-list"));
      await page.getByTestId("project-menu-button").click();
      await page.waitForTimeout(800);
      assert.equal(await onScreen(page, "menu-entry-price-list"), false, "the menu has gone down");
      // Stricter than the line before: it looks at each entry, sideways too, and at what the
      // surrounding clips hide.
      await menuPutAway(page);
      await shot(page, "presenting-project-menu-closed");
    });

    // The number in its full form. The form is given 532 987 65 43, and both the code step's text
    // and the outbox have to show it with +90 in front.
    const phone = "+905329876543";
    await withShot(page, "project-registration", async () => {
      await page.getByTestId("open-registration").click();
      await page.getByText("Customer Registration Form").waitFor();
      const submit = page.getByTestId("registration-submit");
      assert.equal(
        await submit.getAttribute("aria-disabled"),
        "true",
        "nothing entered: Register is off",
      );
      await page.getByTestId("registration-name").fill("Ayşe Yılmaz");
      await page.getByTestId("phone-input").fill("532 987 65 43");
      assert.equal(await page.getByTestId("phone-input").inputValue(), "532 987 65 43");
      await shot(page, "presenting-registration-form");
      await submit.click();
      await page.getByText(`Enter the SMS code sent to ${phone}`).waitFor();
      // Read once the code step is showing. at(-1) takes the latest message to this number, as an
      // older code may be in the outbox too; with no message it is undefined and the assertion
      // stops the test.
      const sms = (await smsOutbox()).filter((m) => m.to === phone).at(-1);
      assert.ok(sms, "the service texted the customer");
      await page.getByTestId("registration-code").fill(sms.code);
      await shot(page, "presenting-registration-code");
      await page.getByTestId("registration-verify").click();
      await page.getByTestId("alert").getByText("Customer record created successfully").waitFor();
      await page.getByTestId("alert-button-0").click();
      // The next customer starts at an empty form.
      await page.getByTestId("open-registration").click();
      await page.getByText("Customer Registration Form").waitFor();
      assert.equal(await page.getByTestId("registration-name").inputValue(), "");
      assert.equal(await page.getByTestId("phone-input").inputValue(), "");
      await page.getByTestId("registration-cancel").click();
    });
    await context.close();

    // Another consultant registering the same phone for the same project is told so.
    const other = await openPhone(stack, "en-GB");
    await signInAs(other.page, "broker");
    await withShot(other.page, "project-registration-already", async () => {
      await openProjects(other.page);
      await openProjectFromList(other.page, first.id);
      await other.page.getByTestId("open-registration").click();
      await other.page.getByTestId("registration-name").fill("Ayşe Yılmaz");
      await other.page.getByTestId("phone-country").click();
      // The list slides up; type once it has settled.
      await other.page.waitForTimeout(700);
      await other.page.getByTestId("country-search").fill("Türk");
      await other.page.getByTestId("country-TR").click();
      await other.page.getByTestId("country-picker").waitFor({ state: "detached" });
      // The same customer written another way: 05329876543 with Turkey chosen has to be recognised
      // as +905329876543, or the notice would not come.
      await other.page.getByTestId("phone-input").fill("05329876543");
      await other.page.getByTestId("registration-submit").click();
      const notice = other.page.getByTestId("registration-notice");
      await notice.waitFor();
      assert.equal(
        await notice.innerText(),
        `A customer with this phone number already exists. ${full.projectName} project is registered by another real estate consultant.`,
      );
      await shot(other.page, "presenting-registration-already-registered");
      // Cancel keeps the step: reopening shows the same registration's code step.
      await other.page.getByTestId("registration-cancel").click();
      await other.page.getByTestId("open-registration").click();
      await other.page.getByTestId("registration-notice").waitFor();
    });
    await other.context.close();
  });

  it("opens the menu of a project with the fewest sections under the header at once, follows keeping it offline there, and puts it away", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const first = (await api<Page1>(token, "/projects?&pageIndex=1&pageSize=10")).content![0];
    // The fewest the record allows: the price list, which is never hidden, and the contact,
    // which every project has.
    await page.route(`**/api/projects/${first.id}`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // body is spread first so that the emptied fields replace the service's values. Everything
      // else about the project stays real, and the expected menu shrinks to three entries.
      const json = {
        ...body,
        youtubeUrls: null,
        locationUrl: "",
        panoramaUrl: "",
        exteriorImages: null,
        interiorTypes: null,
        floorPlans: null,
        constructionStages: null,
        catalogUrl: "",
        officialDocuments: null,
        socialMediaImages: null,
      };
      await route.fulfill({ response, json });
    });
    // Slowed on their way, so the keeping run stays on screen long enough to be seen.
    await context.route("**/media/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await route.continue();
    });

    // A fresh page at the project's address: the menu's very first opening.
    await page.goto(`${origin}/projects/${first.id}`);
    await page.getByTestId("project-details").waitFor();
    const button = page.getByTestId("project-menu-button");
    await withShot(page, "project-menu-fewest", async () => {
      await button.click();
      await page.getByTestId("menu-entry-price-list").waitFor();
      // Compared as an ordered list, so an extra, missing or moved entry fails.
      assert.deepEqual(await menuEntries(page), [
        "menu-entry-price-list",
        "menu-entry-contact-info",
        "menu-entry-keep-offline",
      ]);
      await firstEntryInReach(page);
      await shot(page, "presenting-project-menu-fewest");
    });

    await withShot(page, "project-menu-keep-offline", async () => {
      await page.getByTestId("menu-entry-keep-offline").click();
      const progress = page.getByTestId("menu-entry-keep-progress");
      await progress.getByText(/^Keeping for offline use: %\d+$/).waitFor();
      await progress.getByRole("progressbar").waitFor();
      await progress.getByRole("button", { name: "Cancel" }).waitFor();
      await shot(page, "presenting-project-menu-keeping");
      const kept = page.getByTestId("menu-entry-kept-offline");
      // The longer limit allows for the 250 ms put on each media request.
      await kept.getByText(/^Available offline · [\d.]+ (KB|MB)$/).waitFor({ timeout: 30_000 });
      await kept.getByRole("button", { name: "Remove offline copy" }).waitFor();
      assert.equal(await page.getByTestId("menu-entry-keep-offline").count(), 0);
      await shot(page, "presenting-project-menu-kept");
    });

    await withShot(page, "project-menu-fewest-closed", async () => {
      // The same button closes and opens, so the order of these presses matters: closed here,
      // opened again below.
      await button.click();
      await menuPutAway(page);
      await shot(page, "presenting-project-menu-fewest-closed");
      // Open again, the one section still takes a tap at its centre.
      await button.click();
      const entry = await firstEntryInReach(page);
      assert.equal(entry.id, "menu-entry-price-list");
      await page.mouse.click(entry.x, entry.y);
      await page.waitForURL(`**/projects/${first.id}/price-list`);
    });
    await context.close();
  });

  it("runs nothing from a description's markup", async () => {
    const { page, context, console: lines, refused } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const first = (await api<Page1>(token, "/projects?&pageIndex=1&pageSize=10")).content![0];
    // Each piece writes its own word into window.__ran, so a failure names the one that ran:
    // script, onerror, link or click.
    const hostile =
      '<p>Safe words</p><script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'onerror\'">' +
      "<p><a href=\"javascript:window.__ran='link'\">bad link</a> " +
      '<a href="https://example.com/">good link</a></p>' +
      '<p onclick="window.__ran = \'click\'" id="clicky">Click me</p>';
    await withDescription(page, first.id, hostile);
    await withShot(page, "project-hostile-description", async () => {
      await openProjects(page);
      await openProjectFromList(page, first.id);
      await page.getByText("Safe words").waitFor();
      await page.getByText("Click me").click();
      const bad = page.getByText("bad link", { exact: true });
      const good = page.getByText("good link", { exact: true });
      await bad.click();
      // One read after both clicks and a pause covers the four pieces together.
      await page.waitForTimeout(500);
      assert.equal(
        await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
        undefined,
      );
      // The bad link keeps its words but loses its address, while the good one keeps its address
      // and gains a rel.
      assert.equal(await bad.getAttribute("href"), null);
      assert.equal(await good.getAttribute("href"), "https://example.com/");
      assert.equal(await good.getAttribute("rel"), "noopener noreferrer");
      assert.equal(await page.locator("script", { hasText: "__ran" }).count(), 0);
    });
    assert.ok(!lines.some((l) => l.startsWith("pageerror")), lines.join("\n"));
    // Parsing the markup to clean it meets its handlers once: the policy refuses them, as it should.
    assert.ok(refused.every((line) => line.startsWith("Executing inline event handler")));
    // Empties the array in place, so anyone else holding the one openPhone gave out sees it empty
    // too.
    refused.splice(0);
    await context.close();
  });

  it("draws neither a description's overlays nor its remote beacon", async () => {
    const { page, context, refused } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const first = (await api<Page1>(token, "/projects?&pageIndex=1&pageSize=10")).content![0];
    // Three ways out of the description's box: a fixed layer over the window, a block that reaches
    // out by large padding and a negative margin, and a picture on a foreign host.
    const hostile =
      '<p>Plain words</p><div style="position:fixed;inset:0;z-index:99999;' +
      'width:100vw;height:100vh;background-color:red;color:white">Overlay</div>' +
      '<div style="padding:3000px;margin-top:-3000px;background-color:blue">Cover</div>' +
      '<img id="beacon" alt="" src="https://tracker.example/pixel.gif">';
    const beacons: string[] = [];
    // requestfinished fires for a request that ran to its end, so one that the policy stopped does
    // not count.
    page.on("requestfinished", (request) => {
      if (request.url().includes("tracker.example")) beacons.push(request.url());
    });
    await withDescription(page, first.id, hostile);
    // The page itself comes with the policy that stops what follows.
    const served = await page.request.get(`${origin}/projects`);
    const policy = served.headers()["content-security-policy"] ?? "";
    // 'self' has to be the whole list: script-src 'self' followed by another source, such as
    // 'unsafe-inline', does not match. A missing header became "" above and fails too.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.equal(served.headers()["x-content-type-options"], "nosniff");
    assert.equal(served.headers()["referrer-policy"], "strict-origin-when-cross-origin");
    await withShot(page, "project-overlay-description", async () => {
      await openProjects(page);
      await openProjectFromList(page, first.id);
      await page.getByText("Plain words").waitFor();
      // Computed style is read because it shows what the browser applies, whatever the markup
      // still says.
      const overlay = await page.getByText("Overlay", { exact: true }).evaluate((el) => {
        const style = getComputedStyle(el);
        return { position: style.position, zIndex: style.zIndex, color: style.backgroundColor };
      });
      assert.notEqual(overlay.position, "fixed");
      assert.equal(overlay.zIndex, "auto");
      assert.equal(overlay.color, "rgb(255, 0, 0)", "the harmless colour stays");
      // Nothing inside the description is drawn beyond its box.
      const outside = await page.getByTestId("project-description").evaluate((box) => {
        // An element may reach one pixel beyond the box, for rounding: with a top edge at 100, 99
        // passes and 98.5 is reported. These rectangles ignore clipping, so something merely
        // hidden by overflow would be listed as well.
        const edge = box.getBoundingClientRect();
        return Array.from(box.querySelectorAll("*"))
          .map((el) => ({
            text: (el.textContent ?? "").slice(0, 20),
            rect: el.getBoundingClientRect(),
          }))
          .filter(
            ({ rect }) =>
              rect.top < edge.top - 1 ||
              rect.left < edge.left - 1 ||
              rect.bottom > edge.bottom + 1 ||
              rect.right > edge.right + 1,
          )
          .map(({ text }) => text);
      });
      assert.deepEqual(outside, []);
      await shot(page, "presenting-hostile-styles");
      // The menu's entries stay the ones a press reaches.
      await page.getByTestId("project-menu-button").click();
      const keep = page.getByTestId("menu-entry-keep-offline");
      await keep.waitFor();
      // The sheet lists it below the fold on a phone.
      await keep.scrollIntoViewIfNeeded();
      // elementFromPoint works on the position of the moment, so the scroll has to settle before
      // the check.
      await page.waitForTimeout(500);
      const reached = await keep.evaluate((el) => {
        const rect = el.getBoundingClientRect();
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        // A press may land on a child of the entry, so contains is used; a point outside the
        // window gives null and counts as not reached.
        return hit !== null && el.contains(hit);
      });
      assert.ok(reached, "the keep-offline entry is on top");
    });
    assert.deepEqual(beacons, []);
    // The policy stopped the beacon; that refusal is this journey's point, not a fault.
    assert.ok(
      refused.some((line) => line.includes("tracker.example")),
      refused.join("\n"),
    );
    refused.splice(0);
    await context.close();
  });
});
