// Journeys through a signed-in user's own account: the drawer, the education
// videos, leaving, the profile with its pictures and phone, and deleting the account.
import assert from "node:assert/strict";
import path from "node:path";
import { describe, it } from "node:test";

import type { Page, Route } from "playwright-core";

import {
  DEMO_PASSWORD,
  featuredPopupClose,
  openPhone,
  origin,
  root,
  shot,
  signInAs,
  journeyStack,
  withShot,
} from "./harness";

const stack = journeyStack();

const PICTURE = path.join(root, "server", "media", "logos", "besparmak.png");
/**
 * Compared as strings with getComputedStyle, which gives colours in this rgb() form with a space
 * after each comma; any other spelling of the same colour would not match.
 */
const BOOKMARK_OFF = "rgb(218, 228, 229)";
const BOOKMARK_ON = "rgb(248, 172, 58)";

type Summary = { id: string; projectName: string; favorited: boolean };

/**
 * The merged headers come after the rest of init, so passing some does not lose the Authorization
 * header. A status outside 200–299 throws, and so does a body that is not JSON.
 */
async function api<T>(token: string, route: string, init: RequestInit = {}): Promise<T> {
  const r = await fetch(`${origin}/api${route}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  if (!r.ok) throw new Error(`${route} answered ${r.status}`);
  return (await r.json()) as T;
}

async function expectPath(page: Page, pattern: RegExp) {
  await page.waitForURL((url) => pattern.test(url.pathname), { timeout: 15_000 });
}

/** The one alert on screen: its title and message, then the named button is pressed. */
async function answerAlert(page: Page, title: string, button: string, message?: string) {
  // Waits for the title first, so an alert still to come is not read too early. The message is
  // compared when one is passed, even an empty string. At the end the alert must be gone, or the
  // next call could meet the old one.
  const alert = page.getByTestId("alert");
  await alert.getByTestId("alert-title").getByText(title, { exact: true }).waitFor();
  if (message !== undefined) {
    assert.equal(await alert.getByTestId("alert-message").innerText(), message);
  }
  await alert.getByRole("button", { name: button, exact: true }).click();
  await alert.waitFor({ state: "detached" });
}

/** The projects screen after the once-per-run featured popup, if it came, is closed. */
async function openProjects(page: Page) {
  await page.goto(`${origin}/projects`);
  await page.getByTestId("projects-drawer-toggle").waitFor();
  // The featured popup comes once per run, when the service has featured projects.
  const close = featuredPopupClose(page);
  // Turns the ten-second timeout into false in place of a failed test. In a run without the popup
  // each call therefore costs that wait.
  const shown = await close.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await close.click();
    await close.waitFor({ state: "detached" });
  }
}

/** The drawer has slid away (its content stays in the page, off screen). */
async function drawerClosed(page: Page) {
  // Closed means that the card's right edge is at or left of the screen's left edge: a 300 px wide
  // card at x = -300 ends at 0 and passes, one at -299 does not. A card missing from the page
  // counts as closed too.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="drawer-user-card"]');
    return !card || card.getBoundingClientRect().right <= 0;
  });
  await page.waitForTimeout(300);
}

async function openDrawer(page: Page, toggle = "projects-drawer-toggle") {
  // The filter passes over copies of the toggle that are in the page but not shown, and first()
  // avoids Playwright's refusal of several matches.
  await page.getByTestId(toggle).locator("visible=true").first().click();
  await page.getByTestId("drawer-user-card").waitFor();
  // Let the drawer finish sliding in before anything is read or pictured.
  await page.waitForTimeout(400);
}

/**
 * Reads the colour once and does not wait, so the caller has to wait for the badge beforehand. A
 * missing badge gives null, which equals neither colour constant.
 */
const bookmarkColour = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="bookmark-${testId}"]`);
    return el ? getComputedStyle(el).backgroundColor : null;
  }, id);

async function signInThroughForm(page: Page, username: string) {
  await page.getByTestId("sign-in-username").locator("visible=true").first().fill(username);
  await page.getByTestId("sign-in-password").locator("visible=true").first().fill(DEMO_PASSWORD);
  await page.getByTestId("sign-in-submit").locator("visible=true").first().click();
}

describe("drawer", () => {
  it("shows the consultant's card and entries, the videos in Turkish, and after logout the next account sees only its own", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const [first] = (await api<{ content: Summary[] }>(token, "/projects?&pageIndex=1&pageSize=10"))
      .content;
    // The journey needs an unmarked project to start from: the press below toggles, so a marked
    // one would turn off and the wait for BOOKMARK_ON would time out.
    assert.equal(first.favorited, false);

    await withShot(page, "account-drawer", async () => {
      await openProjects(page);
      // The consultant bookmarks a project, so the list in memory holds the consultant's choice.
      const toggled = page.waitForResponse((r) =>
        r.url().endsWith(`/projects/${first.id}/favorite`),
      );
      // The response wait is set up before this press, because an answer that arrived in between
      // would otherwise be missed.
      await page.getByTestId(`bookmark-${first.id}-press`).click();
      await toggled;
      // The service's answer and the repaint are separate moments, so the badge's colour is waited
      // for on its own.
      await page.waitForFunction(
        ([id, on]) => {
          const el = document.querySelector(`[data-testid="bookmark-${id}"]`);
          return el && getComputedStyle(el).backgroundColor === on;
        },
        [first.id, BOOKMARK_ON],
      );

      await openDrawer(page);
      const card = page.getByTestId("drawer-user-card");
      await card.getByText("Deniz Yılmaz", { exact: true }).waitFor();
      await card.getByText("demo@tavlaro.example", { exact: true }).waitFor();
      await card
        .getByText("Mavi Kapı Emlak Gayrimenkul Danışmanlık A.Ş.", { exact: true })
        .waitFor();
      const content = page.getByTestId("drawer-content");
      for (const title of ["Projects", "Profile", "Education Videos", "Contact", "Logout"]) {
        await content.getByRole("button", { name: title, exact: true }).waitFor();
      }
      // The raw route names are gone.
      for (const raw of ["index", "profile", "education-videos"]) {
        // Exact matching is case-sensitive, so the raw name "profile" is not confused with the
        // entry titled "Profile" found just above.
        assert.equal(await content.getByText(raw, { exact: true }).count(), 0);
      }
      await shot(page, "account-drawer");
    });

    await withShot(page, "account-education-videos", async () => {
      await page.getByTestId("drawer-education-videos").click();
      await drawerClosed(page);
      await page.getByText("Filtre ile birim arama", { exact: true }).waitFor();
      await page.getByText("Favoriler ve bildirimler", { exact: true }).waitFor();
      // Checked after the Turkish titles have appeared, so the zero comes from a filled list and
      // not from one still loading.
      assert.equal(await page.getByText("Searching units with the filter").count(), 0);
      await page.getByRole("heading", { name: "Education Videos" }).waitFor();
      await shot(page, "account-education-videos");
    });

    await withShot(page, "account-logout", async () => {
      await openDrawer(page, "drawer-header-menu");
      await page.getByTestId("drawer-logout").click();
      await expectPath(page, /^\/$/);
      await page.getByTestId("header-login").waitFor();
      // getItem gives null for a key that is not there; a token merely blanked to an empty string
      // would fail.
      assert.equal(await page.evaluate(() => localStorage.getItem("accessToken")), null);
    });

    await withShot(page, "account-next-user", async () => {
      // No reload lies between the logout and this sign-in. The page keeps its memory, which is
      // the case in which the first account's list or drawer card could show for the second.
      await page.getByTestId("header-login").click();
      await signInThroughForm(page, "broker");
      await expectPath(page, /^\/projects\/?$/);
      await page.getByTestId(`bookmark-${first.id}`).waitFor();
      // The popup came once in this run already.
      assert.equal(await featuredPopupClose(page).count(), 0);
      // The same project was marked by the first account a moment ago, so the unmarked colour
      // shows that its choice did not carry over.
      assert.equal(await bookmarkColour(page, first.id), BOOKMARK_OFF);
      await openDrawer(page);
      const card = page.getByTestId("drawer-user-card");
      await card.getByText("Burak Aydın", { exact: true }).waitFor();
      assert.equal(await card.getByText("Deniz Yılmaz").count(), 0);
      await shot(page, "account-drawer-next-user");
    });
    // A second post toggles the bookmark back for the first account, using the token taken at the
    // start. Errors are dropped, so this tidying cannot fail the journey.
    await api(token, `/projects/${first.id}/favorite`, { method: "POST" }).catch(() => {});
    await context.close();
  });
});

describe("profile", () => {
  it("the consultant's profile: no firm picture, a picture through the file input, a new phone asks for verification", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await signInAs(page, "demo");

    await withShot(page, "account-profile-drawer", async () => {
      await openProjects(page);
      await openDrawer(page);
      await page.getByTestId("drawer-profile").click();
      await page.getByRole("heading", { name: "Profile" }).waitFor();
      await drawerClosed(page);
      await page.getByTestId("profile-name").getByText("Deniz Yılmaz").waitFor();
      await page.getByTestId("user-picture-box").waitFor();
      assert.equal(await page.getByTestId("firm-picture-box").count(), 0);
      await shot(page, "account-profile-drawer");
    });

    await withShot(page, "account-profile-details", async () => {
      // One array serves both attempts below. The listener is in place before the first press, and
      // the address must end in this path, so a query would keep a request from being counted.
      const sent: unknown[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/auth/update-user-info")) sent.push(JSON.parse(r.postData() ?? "{}"));
      });
      // Five characters: the rule's alert, and nothing is sent.
      await page.getByTestId("self-info-password").fill("12345");
      await page.getByTestId("self-info-update").click();
      await answerAlert(page, "Password must be at least 6 characters long", "OK");
      assert.deepEqual(sent, []);

      // An empty password is allowed where a short one is not: it goes out as "" beside the new
      // name, with username and email unchanged.
      await page.getByTestId("self-info-password").fill("");
      await page.getByTestId("self-info-name").fill("Deniz Yılmaz Kaya");
      await page.getByTestId("self-info-update").click();
      await answerAlert(page, "Your information was successfully updated", "OK");
      assert.deepEqual(sent, [
        {
          name: "Deniz Yılmaz Kaya",
          username: "demo",
          email: "demo@tavlaro.example",
          password: "",
        },
      ]);
      await page.getByTestId("profile-name").getByText("Deniz Yılmaz Kaya").waitFor();
      await openDrawer(page, "drawer-header-menu");
      await page.getByTestId("drawer-user-card").getByText("Deniz Yılmaz Kaya").waitFor();
      await page.getByTestId("drawer-profile").click();
      await drawerClosed(page);
    });

    await withShot(page, "account-profile-picture", async () => {
      let release!: () => void;
      // The promise's function runs at once, so release is set before anyone can call it; the ! on
      // its declaration tells TypeScript as much.
      const held = new Promise<void>((resolve) => (release = resolve));
      const uploads: string[] = [];
      // The bytes go to the upload address; it is held until the busy box is pictured.
      await page.route("**/api/images/upload/*", async (route: Route) => {
        uploads.push(route.request().headers()["content-type"] ?? "");
        await held;
        await route.continue();
      });
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("user-picture-select").click();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId("user-picture-busy").waitFor();
      await shot(page, "account-profile-picture-busy");
      release();
      await answerAlert(page, "User image updated successfully", "OK");
      assert.deepEqual(uploads, ["image/png"]);
      const picture = page.getByTestId("user-picture");
      // The test id may sit on the image or on an element around it, so both forms are tried. The
      // wait ends when the picture's address holds /uploads/.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="user-picture"] img, img[data-testid="user-picture"]')
          ?.getAttribute("src")
          ?.includes("/uploads/"),
      );
      await picture.waitFor();
      await page.unroute("**/api/images/upload/*");

      await openDrawer(page, "drawer-header-menu");
      // A missing image gives "", which fails the pattern below with a readable message in place
      // of an error inside the page.
      const avatar = await page.evaluate(
        () =>
          document
            .querySelector('[data-testid="drawer-avatar"] img, img[data-testid="drawer-avatar"]')
            ?.getAttribute("src") ?? "",
      );
      assert.match(avatar, /\/uploads\/[0-9a-f-]+\.png$/);
      await shot(page, "account-drawer-new-picture");
      await page.getByTestId("drawer-profile").click();
      await drawerClosed(page);
    });

    await withShot(page, "account-profile-picture-too-large", async () => {
      const asked: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/images/upload")) asked.push(r.url());
      });
      // More than the service takes: refused in the browser, before any upload.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("user-picture-select").click();
      // The file is made in memory and is one byte over 10 MiB: 10 × 1024 × 1024 + 1 = 10,485,761
      // bytes.
      await (
        await chooser
      ).setFiles({
        name: "large.png",
        mimeType: "image/png",
        buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
      });
      await answerAlert(page, "An error occurred while updating user image", "OK");
      // The refusal's alert has been answered by now, so a request made before it would already be
      // in the list.
      assert.deepEqual(asked, []);
      await page.getByTestId("user-picture-select").waitFor();
    });

    await withShot(page, "account-profile-phone", async () => {
      const input = page.getByTestId("phone-input");
      await input.fill("");
      const sent: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/settings/update-phone-number")) sent.push(r.postData() ?? "");
      });
      // An empty field sends nothing.
      await page.getByTestId("phone-update").click();
      // Nothing on screen marks that a request was not made, so a fixed pause gives a stray one
      // time to appear.
      await page.waitForTimeout(300);
      assert.deepEqual(sent, []);
      await input.fill("+905321119999");
      await page.getByTestId("phone-update").click();
      await answerAlert(page, "Phone number updated successfully", "OK");
      assert.deepEqual(
        sent.map((b) => JSON.parse(b)),
        [{ phoneNumber: "+905321119999" }],
      );
      await page.getByText("Phone Number Not Verified", { exact: true }).waitFor();
    });
    await context.close();
  });

  it("a broker's menu profile has the firm picture and sign-out; a deleted account asks first, lands on the landing and cannot sign in", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await signInAs(page, "broker");

    await withShot(page, "account-profile-menu", async () => {
      await page.goto(`${origin}/menu/profile`);
      // A name given without exact matches part of the text in any case, so "Profil" also finds a
      // heading reading "Profile".
      await page.getByRole("heading", { name: "Profil" }).waitFor();
      await page.getByTestId("firm-picture-box").waitFor();
      await page.getByTestId("profile-sign-out").waitFor();
      await shot(page, "account-profile-menu");
      await page.getByTestId("profile-sign-out").click();
      await expectPath(page, /^\/$/);
    });

    // The construction-firm manager is this run's throwaway account.
    await signInAs(page, "builder");
    await withShot(page, "account-delete", async () => {
      await page.goto(`${origin}/menu/profile`);
      await page.getByTestId("firm-picture-box").waitFor();
      // The landing after the deletion keeps the language chosen here.
      await page.getByTestId("locale-switcher").locator("visible=true").first().click();
      await page.getByTestId("locale-option-de").click();
      await page.getByTestId("locale-option-de").waitFor({ state: "detached" });

      await page.getByTestId("delete-account").click();
      await page.getByTestId("alert").waitFor();
      await shot(page, "account-delete-confirmation");
      // German has no words for the confirmation: it reads in English, "Cancel" in German.
      await answerAlert(
        page,
        "Konto löschen",
        "Abbrechen",
        "Are you sure you want to delete your account?",
      );
      // The delete button answering again shows that Cancel left the user signed in on the same
      // screen.
      await page.getByTestId("delete-account").click();
      // The request goes out when the alert's button is pressed, so the wait for it has to exist
      // before answerAlert is called.
      const deleted = page.waitForResponse((r) => r.url().endsWith("/settings/delete-account"));
      await answerAlert(page, "Konto löschen", "Yes, Delete");
      assert.equal((await deleted).status(), 200);
      await expectPath(page, /^\/$/);
      await page.getByTestId("header-login").getByText("Anmelden", { exact: true }).waitFor();
    });

    // Asked from Node, outside the browser, so neither stored tokens nor the page's state can
    // colour the answer. Any status but 200 is accepted as a refusal.
    const login = await fetch(`${origin}/api/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "builder", password: DEMO_PASSWORD }),
    });
    assert.notEqual(login.status, 200);
    await context.close();
  });
});
