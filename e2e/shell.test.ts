/*
 * Checks the app's outer frame in a real browser: the not-found screen, the menu and the prompt to
 * update. Each test opens its own phone on the one shared stack and closes its context at the end,
 * so sign-ins and request routes do not carry over. The version tests are generated from a table
 * and replace the service's answer before the page loads, because the check runs on start. Where
 * nothing should appear, they pause before counting.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { openPhone, origin, shot, signInAs, journeyStack, withShot } from "./harness";

const stack = journeyStack();

describe("app shell in the browser", () => {
  it("shows the not-found screen for an unknown path, with a link home", async () => {
    const { page, context } = await openPhone(stack);
    await withShot(page, "not-found", async () => {
      await page.goto(`${origin}/no/such/page`);
      await page.getByText("This screen doesn't exist.").waitFor();
      const link = page.locator("a", { hasText: "Go to home screen!" });
      // Reads the link's target without following it.
      assert.equal(await link.getAttribute("href"), "/");
      await shot(page, "not-found");
    });
    await context.close();
  });

  it("shows the menu screen at /menu to a signed-in user", async () => {
    const { page, context } = await openPhone(stack);
    await withShot(page, "menu", async () => {
      await signInAs(page, "demo");
      await page.goto(`${origin}/menu`);
      // The exact match keeps longer texts that merely contain the word from satisfying the wait.
      await page.getByText("Menu", { exact: true }).waitFor();
      // Confirms that the screen was reached at its own address and not through a redirect
      // elsewhere.
      assert.equal(new URL(page.url()).pathname, "/menu");
      await shot(page, "menu");
    });
    await context.close();
  });

  // A null body makes the request itself fail, while an empty object is a successful answer that
  // lacks a version. The two must end differently: the missing version prompts, the failed request
  // stays quiet.
  const versions: { name: string; body: object | null; prompt: boolean }[] = [
    { name: "1.3.1", body: { version: "1.3.1" }, prompt: false },
    { name: "1.3.2", body: { version: "1.3.2" }, prompt: false },
    { name: "1.4.0", body: { version: "1.4.0" }, prompt: true },
    { name: "no version", body: {}, prompt: true },
    { name: "no service", body: null, prompt: false },
  ];
  for (const v of versions) {
    it(`version answer ${v.name}: update prompt ${v.prompt ? "shows" : "stays away"}`, async () => {
      const { page, context, console: lines } = await openPhone(stack, "en-GB");
      await withShot(page, `version-${v.name}`, async () => {
        // Must be registered before the page is opened, or the check could reach the real service.
        // The allow-origin header lets the page read the answer even if the request goes to
        // another origin.
        await page.route("**/api/mobile-version", (route) =>
          v.body === null
            ? route.abort("connectionrefused")
            : route.fulfill({ json: v.body, headers: { "access-control-allow-origin": "*" } }),
        );
        // An unknown path is enough here, as the not-found screen needs no sign-in.
        await page.goto(`${origin}/no-such-page`);
        await page.getByText("This screen doesn't exist.").waitFor();
        const prompt = page.getByText(
          "A new version of the project is available. Please update to continue.",
        );
        if (v.prompt) {
          await prompt.waitFor();
          await page.waitForTimeout(500); // let the dialog finish fading in
          await shot(page, "update-prompt");
          // The button is looked up inside the alert, because the prompt's own sentence also
          // contains the word "update".
          await page.getByTestId("alert").getByText("Update", { exact: true }).click();
          await prompt.waitFor({ state: "detached" });
        } else {
          // The check is one request; once it has settled a prompt would already be queued.
          await page.waitForTimeout(1500);
          assert.equal(await prompt.count(), 0);
        }
        // A quiet screen alone would look the same if the check had never run; the logged line
        // proves that it ran and failed.
        if (v.body === null) {
          assert.ok(
            lines.some((l) => l.includes("Failed to check version")),
            lines.join("\n"),
          );
        }
      });
      await context.close();
    });
  }
});
