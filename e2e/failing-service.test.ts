// The service failing on purpose, one family of its addresses at a time and in
// each way it can fail: every screen that reads the family says what went wrong
// in words within 35 s, the tab keeps answering, and the client asks a few times,
// not in a loop. The cases share one minute of counting, side by side.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page, Route } from "playwright-core";

import { tr } from "../src/shell/i18n/catalogue/tr";
import {
  featuredPopupClose,
  journeyStack,
  openPhone,
  origin,
  answerBeside,
  blankBeside,
  shot,
  signInAs,
  withShot,
} from "./harness";

const stack = journeyStack();

/** How long the client is watched, and how many requests per address it may send meanwhile. */
const WINDOW_MS = 60_000;
const MOST_REQUESTS = 5;
/** From opening the address to the failure in words. */
const WORDS_WITHIN_MS = 35_000;
/** A script must be answered within this, all along. */
const ANSWER_WITHIN_MS = 1_000;

type Mode = {
  name: string;
  answer: (route: Route) => Promise<void> | void;
  /** The words a screen shows for it, in Turkish. */
  words: string;
};

const MODES: Mode[] = [
  {
    name: "500",
    answer: (route) => route.fulfill({ status: 500, json: { message: "Internal Server Error" } }),
    words: tr.shared.failureUnavailable,
  },
  {
    name: "refused",
    answer: (route) => route.abort("connectionrefused"),
    words: tr.shared.failureNoConnection,
  },
  // Never answered: only the client's own time limit ends the request.
  { name: "silent", answer: () => {}, words: tr.shared.failureTimeout },
  {
    name: "malformed",
    answer: (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: '{"content": [{"id"' }),
    words: tr.shared.failureUnreadable,
  },
];

/** What the screen shows once the family has failed. */
type Outcome =
  /** The screen's failure view, in the mode's words. */
  | { kind: "words" }
  /** The landing, drawn whole, with the first sections left without entries and the second with some. */
  | { kind: "landing"; empty: Section[]; full: Section[] };
type Section = { section: string; entry: string };

type Screen = { path: (ids: Ids) => string; signedIn: boolean; outcome: Outcome; shot: string };
type Family = { name: string; matches: (url: URL) => boolean; screens: Screen[] };
type Ids = { project: string };

const isList = (url: URL, path: string) => url.pathname === path;
const FAVOURITE_PROJECTS = (url: URL) =>
  isList(url, "/api/projects") && url.searchParams.get("favorites") === "true";
const FAVOURITE_UNITS = (url: URL) =>
  isList(url, "/api/price-lists") && url.searchParams.get("favorited") === "true";
const WORDS: Outcome = { kind: "words" };
const PROJECT_CARDS: Section = {
  section: "landing-projects",
  entry: '[data-testid^="project-card-open-"]',
};
const FIRM_LOGOS: Section = {
  section: "landing-firm-logos",
  entry: '[data-testid="landing-logo-tile"]',
};
const LANDING_AS_IS: Outcome = { kind: "landing", empty: [], full: [PROJECT_CARDS, FIRM_LOGOS] };

const FAMILIES: Family[] = [
  {
    name: "marketing",
    matches: (url) => url.pathname.startsWith("/api/marketing/"),
    screens: [
      {
        path: () => "/",
        signedIn: false,
        shot: "landing",
        outcome: { kind: "landing", empty: [PROJECT_CARDS, FIRM_LOGOS], full: [] },
      },
    ],
  },
  {
    // One failing list is enough to hold a page that waits for both.
    name: "current-projects",
    matches: (url) => url.pathname === "/api/marketing/projects",
    screens: [
      {
        path: () => "/",
        signedIn: false,
        shot: "landing",
        outcome: { kind: "landing", empty: [PROJECT_CARDS], full: [FIRM_LOGOS] },
      },
    ],
  },
  {
    name: "projects",
    matches: (url) => isList(url, "/api/projects") && !FAVOURITE_PROJECTS(url),
    screens: [{ path: () => "/projects", signedIn: true, shot: "projects", outcome: WORDS }],
  },
  {
    name: "project",
    matches: (url) => /^\/api\/projects\/[^/]+$/.test(url.pathname),
    screens: [
      {
        path: (ids) => `/projects/${ids.project}`,
        signedIn: true,
        shot: "details",
        outcome: WORDS,
      },
    ],
  },
  {
    name: "prices",
    matches: (url) => isList(url, "/api/price-lists") && !FAVOURITE_UNITS(url),
    screens: [
      {
        path: (ids) => `/projects/${ids.project}/price-list`,
        signedIn: true,
        shot: "price-list",
        outcome: WORDS,
      },
      { path: () => "/search", signedIn: true, shot: "search", outcome: WORDS },
    ],
  },
  {
    // Without a user record nobody is signed in: the public landing shows, the token stays.
    name: "user",
    matches: (url) => url.pathname === "/api/auth/me",
    screens: [{ path: () => "/projects", signedIn: true, shot: "user", outcome: LANDING_AS_IS }],
  },
  {
    name: "favourites",
    matches: (url) => FAVOURITE_PROJECTS(url) || FAVOURITE_UNITS(url),
    screens: [{ path: () => "/favorites", signedIn: true, shot: "favorites", outcome: WORDS }],
  },
];

// Mode by mode, so that every wave below holds every family.
const CASES = MODES.flatMap((mode) =>
  FAMILIES.flatMap((family) => family.screens.map((screen) => ({ family, screen, mode }))),
);
type Case = (typeof CASES)[number];

/** Requests per address, as the client sent them. */
type Asked = Map<string, number>;

async function whatShows(page: Page, outcome: Outcome, words: string): Promise<void> {
  if (outcome.kind === "words") {
    await page
      .locator('[data-testid="state-failed"]:visible')
      .getByText(words, { exact: true })
      .first()
      .waitFor({ timeout: WORDS_WITHIN_MS });
    return;
  }
  await page.getByTestId("landing-footer").waitFor({ timeout: WORDS_WITHIN_MS });
}

async function runCase({ family, screen, mode }: Case, ids: Ids, delay: number, blank: Page) {
  const label = `${family.name} ${screen.shot} ${mode.name}`;
  await new Promise((resolve) => setTimeout(resolve, delay));
  // The worker's precache of the whole client, in every fresh tab at once, is
  // load of the test's making; it never touches the service's answers.
  const {
    page,
    context,
    console: lines,
  } = await openPhone(stack, "tr-TR", {
    serviceWorkers: "block",
  });
  const asked: Asked = new Map();
  let token: string | undefined;
  let slowest = 0;
  let starvedMoments = 0;
  await withShot(page, `failing-${family.name}-${screen.shot}-${mode.name}`, async () => {
    if (screen.signedIn) token = await signInAs(page, "demo");
    await context.route(
      (url) => family.matches(url),
      async (route) => {
        if (route.request().method() !== "GET") return route.continue();
        const where = new URL(route.request().url()).pathname;
        asked.set(where, (asked.get(where) ?? 0) + 1);
        await mode.answer(route);
      },
    );
    const started = Date.now();
    await page.goto(`${origin}${screen.path(ids)}`);
    const shown = whatShows(page, screen.outcome, mode.words).then(
      () => Date.now() - started,
      (error: unknown) => error,
    );
    while (Date.now() - started < WINDOW_MS) {
      const { took, starved } = await answerBeside(page, blank, ANSWER_WITHIN_MS);
      const at = Date.now() - started;
      if (starved) starvedMoments += 1;
      assert.ok(
        starved || took < Infinity,
        `${label}: no answer to a script within ${ANSWER_WITHIN_MS} ms at ${at} ms`,
      );
      if (!starved) slowest = Math.max(slowest, took);
      await page.waitForTimeout(750);
    }
    const after = await shown;
    assert.equal(typeof after, "number", `${label}: not shown in time (${String(after)})`);
    const counts = [...asked.entries()].map(([where, n]) => `${where} ×${n}`).join(", ");
    console.info(
      `${label}: shown after ${String(after)} ms; ${counts}; slowest script ${slowest} ms` +
        (starvedMoments
          ? `; ${starvedMoments} moments not counted, a blank page was late too`
          : ""),
    );
    assert.ok(asked.size > 0, `${label}: the client never asked`);
    for (const [where, n] of asked) {
      assert.ok(n <= MOST_REQUESTS, `${label}: ${n} requests for ${where} in the first minute`);
    }
    // Still showing, with no spinner in its place.
    await whatShows(page, screen.outcome, mode.words);
    if (screen.outcome.kind === "landing") {
      assert.equal(new URL(page.url()).pathname, "/");
      assert.equal(await page.getByTestId("landing-placeholder").count(), 0);
      for (const { section, entry } of screen.outcome.empty) {
        assert.equal(await page.getByTestId(section).locator(entry).count(), 0, section);
      }
      for (const { section, entry } of screen.outcome.full) {
        assert.ok((await page.getByTestId(section).locator(entry).count()) > 0, section);
      }
    }
    if (token) {
      // No 401 came: the account stays signed in for when the service is back.
      assert.equal(await page.evaluate(() => localStorage.getItem("accessToken")), token);
    }
    assert.deepEqual(
      lines.filter((l) => l.startsWith("pageerror")),
      [],
    );
    if (mode.name === "500" || screen.outcome.kind === "words") {
      // The featured popup opens over the projects at the same time: the picture is of what is under it.
      const close = featuredPopupClose(page);
      if (await close.isVisible()) {
        await close.click();
        await close.waitFor({ state: "detached" });
      }
      const section = screen.outcome.kind === "landing" ? screen.outcome.empty[0] : undefined;
      if (section) {
        await page
          .getByTestId(section.section)
          .evaluate((el) => el.scrollIntoView({ block: "start" }));
      }
      await shot(page, `failing-${family.name}-${screen.shot}-${mode.name}`);
    }
  });
  await context.close();
}

describe("when the service fails", () => {
  it("every screen of a failing family says so in time, stays responsive and asks a few times", async () => {
    const signed = await fetch(`${origin}/api/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "demo", password: process.env.DEMO_PASSWORD ?? "demo1234" }),
    });
    const { accessToken } = (await signed.json()) as { accessToken: string };
    const list = (await (
      await fetch(`${origin}/api/projects?pageIndex=1&pageSize=10`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { content: { id: string }[] };
    const ids = { project: list.content[0].id };
    // In waves that share one minute of counting each; within a wave the tabs start
    // a moment apart, so that not all of them compile the client at once.
    const wave = Number(process.env.E2E_WAVE ?? 16);
    const stagger = Number(process.env.E2E_STAGGER_MS ?? 300);
    const results: PromiseSettledResult<void>[] = [];
    const blank = await blankBeside(stack.browser);
    try {
      for (let from = 0; from < CASES.length; from += wave) {
        const cases = CASES.slice(from, from + wave);
        results.push(
          ...(await Promise.allSettled(
            cases.map((c, i) => runCase(c, ids, i * stagger, blank.page)),
          )),
        );
      }
    } finally {
      await blank.close();
    }
    const failed = results.flatMap((r) => (r.status === "rejected" ? [String(r.reason)] : []));
    assert.deepEqual(failed, [], `${failed.length} of ${CASES.length} cases failed`);
  });
});
