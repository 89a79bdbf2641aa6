/*
 * Checks how the web client starts: how much script it needs for its first text, in which language
 * that text is drawn, and what happens when a language table fails to load. Each test opens its
 * own page on a shared stack and sets its watchers and routes before going to the address, since
 * they must be in place when the first requests leave. Script files are recognised by their names
 * in the build, so renaming those chunks means changing the patterns here.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { firstText, gzipBytes, watchFirstText } from "./first-load";
import { journeyStack, openPhone, origin, shot, webDir, withShot } from "./harness";

/**
 * Gzip bytes of the JavaScript "/" may load before its first text. Set from the
 * measured start (see the first-load benchmark) plus a small margin: a change
 * that pulls another library into the start fails here, not in a slow phone.
 */
const FIRST_LOAD_BUDGET = 396 * 1024;

const stack = journeyStack();

describe("the first load of the web client", () => {
  it("draws the public start from a small script, styled from the first frame", async () => {
    const { page, context } = await openPhone(stack);
    await withShot(page, "first-load", async () => {
      // The "Log In" button in the header serves as the mark for the first text.
      await watchFirstText(page, ["header-login"]);
      // Hold the first script back to see the page as it stands before any code runs.
      let release = () => {};
      // The promise runs its function at once, so `release` already holds the real resolver when
      // it is called further down.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/entry-.*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the load event would never end here, because the page's script is held until
      // `release` is called after this line.
      await page.goto(`${origin}/`, { waitUntil: "commit" });
      // The root may still be empty and so count as hidden; being in the document is enough.
      await page.locator("#root").waitFor({ state: "attached" });
      await shot(page, "first-load-before-script");
      release();

      const start = await firstText(page, "header-login");
      await shot(page, "first-load-landing");
      const bytes = gzipBytes(webDir, start.scripts);
      // Without any script the sum would be 0 bytes and the budget would pass for the wrong
      // reason.
      assert.ok(start.scripts.length > 0, "the start loads a script");
      assert.ok(
        bytes <= FIRST_LOAD_BUDGET,
        `the start's JavaScript grew to ${(bytes / 1024).toFixed(1)} KB gzip (budget ${FIRST_LOAD_BUDGET / 1024} KB): ${start.scripts.join(", ")}`,
      );

      await page.getByTestId("landing-hero-title").waitFor();
      await shot(page, "first-load-landing-drawn");

      // The later screens come while the browser idles, so "Log In" finds its screen there.
      await page.waitForFunction(
        () =>
          performance
            .getEntriesByType("resource")
            .some((e) => /\/later-screens-[0-9a-f]+\.js$/.test(new URL(e.name).pathname)),
        undefined,
        { timeout: 20_000 },
      );
      await page.getByTestId("header-login").click();
      await page.getByTestId("sign-in-username").waitFor();
      // Since the screen's code is already there, no loading view may stand in for it.
      assert.equal(await page.getByTestId("loading").count(), 0);
      await shot(page, "first-load-sign-in");
    });
    await context.close();
  });

  it("draws an English browser's first text in English, its table fetched before the first draw", async () => {
    const { page, context } = await openPhone(stack, "en-US");
    await watchFirstText(page, ["header-login"]);
    const drawn: string[] = [];
    await page.exposeFunction("noteLoginText", (text: string) => drawn.push(text));
    await page.addInitScript(() => {
      // Runs before the page's own scripts and watches the whole document, as the button does not
      // exist yet. Each batch of changes reports the button's current text, so a brief Turkish
      // label drawn before the English one would be recorded too.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="header-login"]')?.textContent?.trim();
        if (text) (window as unknown as { noteLoginText: (t: string) => void }).noteLoginText(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`${origin}/`);
    const start = await firstText(page, "header-login");
    await page.getByTestId("landing-hero-title").waitFor();
    assert.ok(drawn.length > 0);
    // Repeated reports collapse in the set, so one entry means the text never differed.
    assert.deepEqual([...new Set(drawn)], ["Log In"], "no Turkish text before the English one");
    assert.ok(
      !start.scripts.some((p) => /\/(ru|de)-[0-9a-f]+\.js$/.test(p)),
      `only the English table comes: ${start.scripts.join(", ")}`,
    );
    assert.equal(await page.locator("html").getAttribute("lang"), "en");
    await shot(page, "first-load-english");
    await context.close();
  });

  it("stays in Turkish with the failure message when the German table cannot come, and switches on the next try", async () => {
    const { page, context } = await openPhone(stack);
    // Read anew at each request, so turning it off later lets the table through without removing
    // the route.
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto(`${origin}/`);
    await page.getByTestId("landing-hero-title").waitFor();
    await page.getByTestId("locale-switcher").click();
    await page.getByTestId("locale-option-de").click();
    await page.getByTestId("alert").waitFor();
    assert.equal(await page.getByTestId("alert-title").textContent(), "Yüklenemedi");
    await shot(page, "first-load-table-refused");
    // The failed switch must leave the texts already shown as they were.
    assert.equal(await page.getByTestId("header-login").textContent(), "Giriş Yap");
    await page.getByTestId("alert-button-0").click();

    refuse = false;
    // The table never arrived the first time, so this choice works only if the client asks for it
    // again.
    await page.getByTestId("locale-switcher").click();
    await page.getByTestId("locale-option-de").click();
    await page.getByTestId("locale-option-de").waitFor({ state: "detached" });
    await page.getByText("Anmelden").first().waitFor();
    assert.equal(await page.locator("html").getAttribute("lang"), "de");
    await context.close();
  });
});
