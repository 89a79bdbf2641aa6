// The public landing page, signed out: its sections, questions, footer and links.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import { journeyStack, openPhone, origin, shot, staysResponsive, withShot } from "./harness";
import { LANDING_SECTIONS } from "./landing-sections";

/**
 * One handle for the whole file. Each test opens its own page and context from it through
 * openPhone and closes that context at its end.
 */
const stack = journeyStack();

const SECTIONS = LANDING_SECTIONS;

/**
 * Waits for the footer, the last entry in SECTIONS, because the page shows a placeholder until its
 * lists arrive. Reading sections straight after goto could find none of them.
 */
async function openLanding(page: Page) {
  await page.goto(`${origin}/`);
  await page.getByTestId("landing-footer").waitFor({ timeout: 30_000 });
}

/** The top of each section on the page, in the order of SECTIONS. */
async function sectionTops(page: Page): Promise<number[]> {
  const tops: number[] = [];
  // The tops are measured from the window's edge, so they compare with one another only while
  // nothing scrolls during the loop.
  for (const id of SECTIONS) {
    const box = await page.getByTestId(id).first().boundingBox();
    // boundingBox gives null for an element that is attached but not visible, so this fails with
    // the section's name instead of a type error on the next line.
    assert.ok(box, `${id} is on the page`);
    // A collapsed section would share its top with the next one and still pass the order check, so
    // its height is checked on its own.
    assert.ok(box.height > 0, `${id} has a height`);
    tops.push(box.y);
  }
  return tops;
}

/**
 * Gives the computed font size and line height as strings, such as ["100px", "100px"]. A line
 * height left at its default would read "normal" and fail the comparison with a px value.
 */
const fontSize = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight]);

async function chooseLanguage(page: Page, code: "tr" | "en" | "de" | "ru") {
  // The visible filter comes before first(), so a hidden copy of the switcher earlier in the
  // document is not the one clicked.
  await page.getByTestId("locale-switcher").locator("visible=true").first().click();
  await page.getByTestId(`locale-option-${code}`).click();
  // Waiting for the option to leave the DOM means the menu is closed before the caller clicks
  // anything else.
  await page.getByTestId(`locale-option-${code}`).waitFor({ state: "detached" });
}

/**
 * This fetch runs in the test process, not in the page, so page.route handlers never touch it. The
 * tests that rewrite the page's answers rely on that to learn the real list.
 */
async function marketingProjectIds(): Promise<string[]> {
  const r = await fetch(`${origin}/api/marketing/projects`);
  const page = (await r.json()) as { content: { id: string }[] };
  return page.content.map((p) => p.id);
}

/** Screenshots of the page section by section, each scrolled to the top of the screen. */
async function sectionShots(page: Page, language: string) {
  for (const id of SECTIONS) {
    // scrollIntoView with block "start" moves the section to the top even when it is already
    // partly visible, where Playwright's scrollIntoViewIfNeeded could leave it in place.
    await page
      .getByTestId(id)
      .first()
      .evaluate((el) => el.scrollIntoView({ block: "start" }));
    await page.waitForTimeout(150);
    // The section's own prefix is dropped so that it does not appear twice: "landing-hero-title"
    // in Turkish becomes "landing-tr-hero-title".
    await shot(page, `landing-${language}-${id.replace(/^landing-/, "")}`);
  }
}

describe("the landing page", () => {
  // Each size stands for both the font size and the line height of its hero line. Turkish has its
  // own pair, and English and Russian share one.
  const languages = [
    { locale: "tr-TR", code: "tr", big: "100px", small: "44px", title: "Sıkça Sorulan Sorular" },
    {
      locale: "en-GB",
      code: "en",
      big: "66px",
      small: "27px",
      title: "Frequently Asked Questions",
    },
    { locale: "ru-RU", code: "ru", big: "66px", small: "27px", title: "Часто задаваемые вопросы" },
  ];
  for (const lang of languages) {
    it(`shows every section in order in ${lang.code}, hero ${lang.big}/${lang.small}, with the service's current projects`, async () => {
      const { page, context, console: lines } = await openPhone(stack, lang.locale);
      await withShot(page, `landing-sections-${lang.code}`, async () => {
        await openLanding(page);
        const tops = await sectionTops(page);
        // Sorts a copy, since sort works in place and would otherwise compare the array with
        // itself. The numeric comparator matters too: the default order is by text and puts 1000
        // before 200. Tops of 0, 480, 300 sort to 0, 300, 480 and fail.
        assert.deepEqual(
          [...tops].sort((a, b) => a - b),
          tops,
          "the sections stand in order",
        );
        assert.deepEqual(await fontSize(page, "landing-hero-big"), [lang.big, lang.big]);
        assert.deepEqual(await fontSize(page, "landing-hero-small"), [lang.small, lang.small]);
        await page.getByText(lang.title, { exact: true }).waitFor();

        // Reads the ids in document order from the test ids, so "project-card-open-42" gives "42".
        // evaluateAll does not wait for matches; openLanding has already done the waiting.
        const cards = await page
          .getByTestId("landing-projects")
          .locator('[data-testid^="project-card-open-"]')
          .evaluateAll((els) =>
            els.map((el) => el.getAttribute("data-testid")!.replace("project-card-open-", "")),
          );
        const expected = await marketingProjectIds();
        // With an empty list the next comparison would hold for a page that draws no cards at all.
        assert.ok(expected.length > 0, "the demo service has marketing projects");
        // The order counts as well as the ids: the cards must follow the service's list.
        assert.deepEqual(cards, expected);

        const firmLogos = (await (
          await fetch(`${origin}/api/marketing/insaat-firmalari`)
        ).json()) as string[];
        assert.equal(
          await page.getByTestId("landing-firm-logos").getByTestId("landing-logo-tile").count(),
          firmLogos.length,
        );
        // The office logos are compared with a fixed number, not with a service answer, so a
        // change to that set needs a change here.
        assert.equal(
          await page.getByTestId("landing-office-logos").getByTestId("landing-logo-tile").count(),
          18,
        );
        // The pictures scroll the page, so they come after the measurements. English is checked
        // but not pictured.
        if (lang.code !== "en") await sectionShots(page, lang.code);
        // Runs last so that errors raised while scrolling count too. Other console lines are let
        // through.
        assert.deepEqual(
          lines.filter((l) => l.startsWith("pageerror")),
          [],
        );
      });
      await context.close();
    });
  }

  it("on a slow network the header draws at once and a placeholder holds the page until the lists come", async () => {
    const { page, context } = await openPhone(stack, "tr-TR");
    await withShot(page, "landing-slow", async () => {
      // The promise runs its callback at once, so release is already the real resolver when the
      // route below is set. The empty function only gives the variable a value until then.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before goto, or the request could leave before the handler exists. The firm logo list
      // is not held.
      await page.route("**/api/marketing/projects*", async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${origin}/`);
      await page.getByTestId("header-login").getByText("Giriş Yap", { exact: true }).waitFor();
      await page.getByTestId("landing-placeholder").waitFor();
      // count reads the page once without waiting, so it means something only after the two waits
      // above have shown the header and placeholder drawn.
      assert.equal(await page.getByTestId("landing-hero-title").count(), 0);
      // The clip's poster stands in the placeholder already, in the frame the body gives it.
      const poster = page.getByTestId("landing-placeholder-poster").locator("img");
      // An image that failed to load is also complete, so a natural width above zero is needed to
      // tell a drawn poster from a broken one.
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await poster.elementHandle(),
      );
      const box = await poster.boundingBox();
      assert.ok(
        box && box.width === 390 && box.height === 200,
        "the poster fills a full-width frame",
      );
      await shot(page, "landing-tr-placeholder");
      // Released only after the picture is taken, since the placeholder goes away once the answer
      // arrives.
      release();
      await page.getByTestId("landing-hero-title").waitFor();
      assert.equal(await page.getByTestId("landing-placeholder").count(), 0);
    });
    await context.close();
  });

  it("opens one question at a time, and the open one follows a language switch", async () => {
    const { page, context } = await openPhone(stack, "tr-TR");
    await withShot(page, "landing-faq", async () => {
      await openLanding(page);
      // A locator looks its element up again at each use, so this keeps working after the language
      // switch redraws the answers.
      const content = (id: string) => page.getByTestId(`faq-content-${id}`);
      await page.getByTestId("faq-trigger-3").click();
      await content("3").waitFor();
      await page.getByTestId("faq-trigger-5").click();
      await content("5").waitFor();
      // The prefix matches the answer of any question. One match while 5 is open shows that
      // opening it removed the answer of 3 from the DOM, not just from view.
      assert.equal(await page.locator('[data-testid^="faq-content-"]').count(), 1);
      assert.equal(await page.getByTestId("faq-trigger-5").getAttribute("aria-expanded"), "true");
      await content("5")
        .getByText(/Evet\. Onaylı bir ofise/)
        .waitFor();
      await page.getByTestId("faq-entry-5").scrollIntoViewIfNeeded();
      await shot(page, "landing-faq-open-tr");

      await page.evaluate(() => window.scrollTo(0, 0));
      await chooseLanguage(page, "en");
      // The same id must now hold the English text, without another click on the question.
      await content("5")
        .getByText(/Yes\. Every consultant of an approved office/)
        .waitFor();
      await page.getByText("Can real estate consultants see all projects?").waitFor();
      assert.equal(await page.locator('[data-testid^="faq-content-"]').count(), 1);

      // A click on the open question closes it, so having none open is a valid state.
      await page.getByTestId("faq-trigger-5").click();
      await content("5").waitFor({ state: "detached" });
      assert.equal(await page.locator('[data-testid^="faq-content-"]').count(), 0);
    });
    await context.close();
  });

  // Each id serves twice: "kvkkmetni" gives the test id footer-policy-kvkkmetni and the address
  // /site/kvkkmetni.php. The texts are English because the test opens the page in en-GB.
  const policies = [
    { id: "kvkkmetni", text: "KVKK Statement" },
    { id: "cerezpolitikasi", text: "Cookie Policy" },
    { id: "kullanimkosullari", text: "Terms of Use" },
    { id: "gizlilikpolitikasi", text: "Privacy Policy" },
  ];
  it("each footer policy link opens its page on the site, and a register button the registration page", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "landing-links", async () => {
      await openLanding(page);
      for (const policy of policies) {
        // Listening starts before the click and is awaited after it. Awaiting here would hang, and
        // starting after the click could miss the new tab.
        const opened = context.waitForEvent("page");
        await page.getByTestId(`footer-policy-${policy.id}`).getByText(policy.text).click();
        const tab = await opened;
        // A new tab can still be blank when its event fires, so its address and text are read
        // after it loads.
        await tab.waitForLoadState();
        assert.equal(tab.url(), `${origin}/site/${policy.id}.php`);
        const answer = await tab.evaluate(() => document.body.innerText);
        assert.ok(answer.trim().length > 0, `${policy.id} shows a page`);
        await tab.close();
      }
      // The address lines open nothing.
      const before = context.pages().length;
      await page.getByTestId("footer-address").click();
      // A tab that never opens gives no event to wait for, so the test allows a short time and
      // then compares the counts.
      await page.waitForTimeout(300);
      assert.equal(context.pages().length, before);

      for (const button of ["landing-register", "landing-register-dark"]) {
        const opened = context.waitForEvent("page");
        await page.getByTestId(button).click();
        const tab = await opened;
        await tab.waitForLoadState();
        assert.equal(tab.url(), `${origin}/site/register`);
        await tab.close();
      }
    });
    await context.close();
  });

  it("a bookmark on a landing card asks without a token, and the card stays as it was", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "landing-bookmark", async () => {
      const toggles: (string | undefined)[] = [];
      // Attached before the page opens, so a request sent during loading would be recorded too. A
      // request without an authorization header is noted as "none".
      page.on("request", (request) => {
        if (/\/api\/projects\/[^/]+\/favorite$/.test(request.url()))
          toggles.push(request.headers().authorization ?? "none");
      });
      await openLanding(page);
      const [id] = await marketingProjectIds();
      const badge = page.getByTestId(`bookmark-${id}`);
      const before = await page.getByTestId(`project-card-${id}`).innerText();
      assert.equal(await badge.getAttribute("aria-pressed"), "false");
      const answered = page.waitForResponse((r) => r.url().endsWith(`/projects/${id}/favorite`));
      await badge.click();
      assert.equal((await answered).status(), 401);
      // Leaves time for a retry or a late change of the badge. A second request would make the
      // list ["none", "none"] and fail the next check.
      await page.waitForTimeout(500);
      assert.deepEqual(toggles, ["none"]);
      assert.equal(await badge.getAttribute("aria-pressed"), "false");
      assert.equal(await page.getByTestId(`project-card-${id}`).innerText(), before);
      // The refusal must not send the visitor to another page, such as the sign-in.
      assert.equal(new URL(page.url()).pathname, "/");
    });
    await context.close();
  });

  // Each case rewrites the service's real answers before the page sees them. The projects function
  // is also run in the test itself to work out how many cards to expect.
  const odd = [
    {
      name: "a project without a cover picture and a firm logo that answers 404",
      // Blanks the cover of the first project only and keeps the list's length, so every card is
      // still expected.
      projects: (body: { content: Record<string, unknown>[] }) => ({
        ...body,
        content: body.content.map((p, i) => (i === 0 ? { ...p, coverImageUrl: "" } : p)),
      }),
      logos: (body: string[]) => [`${origin}/media/logos/no-such-logo.png`, ...body],
    },
    {
      name: "empty answers for both lists",
      projects: (body: { content: unknown[] }) => ({ ...body, content: [], totalElements: 0 }),
      logos: () => [],
    },
  ];
  for (const [n, c] of odd.entries()) {
    it(`keeps every section in order with ${c.name}`, async () => {
      const { page, context, console: lines } = await openPhone(stack, "tr-TR");
      await withShot(page, `landing-odd-${n}`, async () => {
        // route.fetch gets the real answer and fulfill passes on the changed one, so fields the
        // case does not touch stay as the service sent them.
        await page.route("**/api/marketing/projects*", async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ json: c.projects(await answer.json()) });
        });
        await page.route("**/api/marketing/insaat-firmalari", async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ json: c.logos(await answer.json()) });
        });
        await openLanding(page);
        // sectionTops also demands a height above zero, so the projects and firm logo sections
        // must take up room even when their lists are empty.
        const tops = await sectionTops(page);
        assert.deepEqual(
          [...tops].sort((a, b) => a - b),
          tops,
        );
        // Puts the real ids through the same rewrite as the page's answer: with five projects the
        // first case expects 5 cards and the second 0.
        const expected = c.projects({
          content: (await marketingProjectIds()).map((id) => ({ id })),
        }).content.length;
        assert.equal(
          await page
            .getByTestId("landing-projects")
            .locator('[data-testid^="project-card-open-"]')
            .count(),
          expected,
        );
        assert.deepEqual(
          lines.filter((l) => l.startsWith("pageerror")),
          [],
        );
        await page
          .getByTestId("landing-projects")
          .evaluate((el) => el.scrollIntoView({ block: "start" }));
        await page.waitForTimeout(300);
        await shot(page, `landing-odd-${expected ? "missing-pictures" : "empty"}`);
      });
      await context.close();
    });
  }

  it("offline after one visit, a reload of the landing or the sign-in draws within 3 s and stays responsive", async () => {
    const { page, context, console: lines } = await openPhone(stack, "tr-TR");
    await withShot(page, "landing-offline-reload", async () => {
      await openLanding(page);
      // The worker holds the client for the next start.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // The ready promise says that a worker is active, not that it has finished fetching, so the
      // pause gives it time before the network goes.
      await page.waitForTimeout(1500);
      await context.setOffline(true);
      const reloads = [
        { path: "/", drawn: "landing-footer", shot: "landing-offline-reload" },
        { path: "/sign-in", drawn: "sign-in-submit", shot: "sign-in-offline-reload" },
      ];
      for (const reload of reloads) {
        // Returns as soon as the navigation is committed, so the 3 s limit below covers the
        // drawing itself and not a wait for the load event.
        await page.goto(`${origin}${reload.path}`, { waitUntil: "commit" });
        await page.getByTestId(reload.drawn).waitFor({ timeout: 3_000 });
        await staysResponsive(page, reload.path);
        assert.equal(await page.getByTestId("landing-placeholder").count(), 0);
        await shot(page, reload.shot);
      }
      // The hero video has no source offline; its player reports that on its own.
      assert.deepEqual(
        lines.filter((l) => l.startsWith("pageerror") && !/no supported source/.test(l)),
        [],
      );
      await context.setOffline(false);
    });
    await context.close();
  });

  it("shows the hero clip's poster at once as the page's largest paint, and the clip in its place once it plays", async () => {
    const { page, context } = await openPhone(stack);
    await withShot(page, "landing-hero-poster", async () => {
      // Runs before the page's own scripts, so the observer is in place from the first paint. The
      // array hangs on window so that a later evaluate can read it.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { largest: string[] }).largest = seen;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            seen.push((e as PerformanceEntry & { element?: Element }).element?.tagName ?? "");
        }).observe({ type: "largest-contentful-paint", buffered: true });
      });
      // The clip is held back: what shows in its frame until then is the poster.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/hero\.[0-9a-f]+\.mp4$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${origin}/`);
      const poster = page.getByTestId("landing-hero-video").locator("img");
      await poster.waitFor();
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await poster.elementHandle(),
      );
      const box = await poster.boundingBox();
      assert.ok(box && box.width > 300 && box.height === 200, "the poster fills the clip's frame");
      await shot(page, "landing-hero-poster");
      const largest = await page.evaluate(
        () => (window as unknown as { largest: string[] }).largest,
      );
      // The browser adds an entry each time a larger element is painted, so the last one is the
      // largest so far: ["DIV", "IMG"] passes. The clip is still held here and cannot be that
      // element.
      assert.equal(largest.at(-1), "IMG", `the largest paint so far: ${largest.join(", ")}`);

      release();
      await poster.waitFor({ state: "detached", timeout: 20_000 });
      await shot(page, "landing-hero-clip");
    });
    await context.close();
  });
  it("registers the landing and start-up faces and downloads only the three the page draws", async () => {
    const { page, context } = await openPhone(stack);
    const faces = new Set<string>();
    page.on("request", (request) => {
      // Captures the face name without the hash, so "Lato_700Bold.0a1b.ttf" gives "Lato_700Bold".
      // SpaceMono-Regular is spelled out because \w does not match a hyphen.
      const face = /\/(Lato_\w+|Anton_\w+|SpaceMono-Regular)\.[0-9a-f]+\.ttf$/.exec(request.url());
      if (face) faces.add(face[1]);
    });
    await openLanding(page);
    await page.getByTestId("landing-insaat").scrollIntoViewIfNeeded();
    // document.fonts also lists faces that were declared but not fetched, so the status is
    // checked. The name is matched as a part of the family because the family may carry quotes.
    await page.waitForFunction(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => face.status === "loaded" && loaded.push(face.family));
      return ["Lato_900Black_Italic", "Lato_700Bold", "Anton_400Regular"].every((name) =>
        loaded.some((family) => family.includes(name)),
      );
    });
    // Gives an unwanted fourth download time to appear before the exact list is compared.
    await page.waitForTimeout(500);
    assert.deepEqual([...faces].sort(), [
      "Anton_400Regular",
      "Lato_700Bold",
      "Lato_900Black_Italic",
    ]);
    // Counts declared faces whether or not they were downloaded. Quotes are stripped first because
    // the pattern is anchored at the start of the name.
    const registered = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replaceAll('"', "")));
      return families.filter((family) => /^(Lato_|Anton_|SpaceMono$)/.test(family));
    });
    // The set counts a family once even if it is registered twice, so 12 is the number of distinct
    // names.
    assert.equal(new Set(registered).size, 12, `registered faces: ${registered.join(", ")}`);
    await context.close();
  });
});
