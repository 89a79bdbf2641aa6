// Journeys for people who use a keyboard, a zoomed page or a screen reader: the
// page language, the keyboard road with every menu section, large text, and a
// reload or shared link that keeps the user's place.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  DEMO_PASSWORD,
  featuredPopupClose,
  openMenuSection,
  openPhone,
  origin,
  shot,
  signInAs,
  journeyStack,
  withShot,
} from "./harness";

const stack = journeyStack();

type Unit = { id: string; projectId: string; price: number };

/**
 * apiPath starts with a slash and leaves out the /api prefix: "/projects?pageIndex=1" becomes
 * origin + "/api/projects?pageIndex=1". A status outside 200 to 299 throws with the path, so a
 * catalogue request that fails is not mistaken for a fault on the screen. T is a cast with no
 * check at run time.
 */
async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}`);
  return (await r.json()) as T;
}

/** The first project of the demo catalogue and its first unit. */
async function firstUnit(token: string): Promise<{ projectId: string; unit: Unit }> {
  // Needs a catalogue with at least one project, whose own list holds at least one unit. An empty
  // project list throws on the next line, before the browser part of a test begins.
  const projects = await api<{ content: { id: string }[] }>(token, "/projects?pageIndex=1");
  const projectId = projects.content[0].id;
  const units = await api<{ content: Unit[] }>(
    token,
    `/price-lists?project_id=${projectId}&pageIndex=1&pageSize=9999`,
  );
  return { projectId, unit: units.content[0] };
}

/**
 * Project "3" and unit "7" give /price-details?project=3&unit=7. The ids go in unescaped, and the
 * sign-in journey reads the unit parameter back to compare it with unit.id, so keep the two names
 * in step.
 */
const unitAddress = (unit: Unit) => `/price-details?project=${unit.projectId}&unit=${unit.id}`;

/**
 * Call it when the popup is expected: it waits for the popup to appear and fails after 15 seconds
 * if it does not. It returns once the popup is out of the document, so that the next key press or
 * click meets the screen below. The "Escape" way keeps the keyboard journey free of a pointer.
 */
async function closeFeaturedPopup(page: Page, how: "click" | "Escape" = "click") {
  const popup = page.getByTestId("featured-popup");
  await popup.waitFor({ timeout: 15_000 });
  if (how === "Escape") await page.keyboard.press("Escape");
  else await featuredPopupClose(page).click();
  await popup.waitFor({ state: "detached" });
}

// --- Keyboard ------------------------------------------------------------------

/** What has focus now, and whether a sighted keyboard user can see it. */
const FOCUS_STOP = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const r = el.getBoundingClientRect();
  let opacity = 1;
  for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
  const onScreen = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < innerWidth && r.top < innerHeight;
  const hidden = Boolean(el.closest('[inert], [aria-hidden="true"]')) ||
    getComputedStyle(el).visibility === "hidden" || opacity < 0.05;
  const holder = el.closest("[data-testid]");
  return {
    id: el.getAttribute("data-testid") ?? (holder ? holder.getAttribute("data-testid") + " >" : ""),
    label: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40),
    fine: onScreen && !hidden,
    why: onScreen ? (hidden ? "hidden" : "") : "off screen " + [r.left, r.top, r.width, r.height].map(Math.round).join(","),
  };
})()`;

/**
 * The value FOCUS_STOP gives back, or null when focus is on the body. id is the element's own
 * data-testid; an element without one takes that of its nearest holder plus " >", so a plain link
 * inside "drawer-content" reads "drawer-content >". An exact id therefore matches the element
 * itself, while a prefix pattern also matches what sits inside it. When fine is false, why says
 * "hidden" or gives the rounded left, top, width and height of the off-screen box.
 */
type Stop = { id: string; label: string; fine: boolean; why: string };

/**
 * Presses Tab until the focused element matches, failing on any stop that is
 * off screen or invisible on the way. Returns the stops passed.
 */
async function tabTo(page: Page, wanted: (stop: Stop) => boolean, most = 60): Promise<Stop[]> {
  const passed: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    // Tab comes before the first look, so an element that already has focus matches only after
    // focus has gone round and come back to it.
    await page.keyboard.press("Tab");
    const stop = (await page.evaluate(FOCUS_STOP)) as Stop | null;
    // Focus on the body is no stop to judge. It is passed over, though the press still counts
    // towards the limit.
    if (!stop) continue;
    passed.push(stop);
    // Checked before the match, so the wanted element must be visible too. It is already in the
    // list by then, which makes it the last entry of what the caller gets.
    assert.ok(stop.fine, `focus stop off screen or invisible: ${JSON.stringify(stop)}`);
    if (wanted(stop)) return passed;
  }
  throw new Error(`no focus stop matched in ${most} presses: ${JSON.stringify(passed)}`);
}

/**
 * A string must equal the whole id, a pattern is tested against it: byId(/^price-card-/) accepts
 * "price-card-12" and "price-card-12 >", while byId("price-card-12") refuses the second. Pass
 * patterns without the g flag, since test() would then remember its position from one stop to the
 * next.
 */
const byId = (id: string | RegExp) => (stop: Stop) =>
  typeof id === "string" ? stop.id === id : id.test(stop.id);

/**
 * Gives "" when focus is on the body or on an element with no data-testid around it, so a check
 * against a pattern of ids fails there instead of throwing.
 */
async function focusedId(page: Page): Promise<string> {
  return ((await page.evaluate(FOCUS_STOP)) as Stop | null)?.id ?? "";
}

/** Waits for the registration dialog to take focus (it is open then), and closes it with Escape. */
async function escapeRegistration(page: Page) {
  const dialog = page.getByTestId("registration-modal");
  await dialog.waitFor();
  // Being drawn is not enough, because a key press goes to the element that has focus. Escape sent
  // before focus has moved in would land on the button behind the dialog. closest() also matches
  // the dialog element itself.
  await page.waitForFunction(() =>
    document.activeElement?.closest('[data-testid="registration-modal"]'),
  );
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
}

describe("keyboard", () => {
  // One continuous journey on a single page: each step starts from the address and the focus the
  // step before left behind, so the steps can't be reordered or run alone. projectPath and
  // sections are declared outside the steps because later ones read them.
  it("signs in, opens a project, every menu section, a unit and the PDF dialog with Tab, Enter and Escape", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "keyboard-sign-in", async () => {
      await page.goto(`${origin}/sign-in`);
      await page.getByTestId("sign-in-username").locator("visible=true").waitFor();
      // tabTo refuses a stop whose opacity, multiplied through its ancestors, is under 0.05, so a
      // Tab pressed at the start of the fade would fail on a sound field.
      await page.waitForTimeout(600); // the screen's fade-in
      await tabTo(page, byId("sign-in-username"));
      await page.keyboard.type("demo");
      await tabTo(page, byId("sign-in-password"));
      await page.keyboard.type(DEMO_PASSWORD);
      await tabTo(page, byId("sign-in-submit"));
      await page.keyboard.press("Enter");
      await page.waitForURL((url) => url.pathname === "/projects", { timeout: 15_000 });
    });

    await withShot(page, "keyboard-projects", async () => {
      await closeFeaturedPopup(page, "Escape");
      // Open, the drawer takes focus and holds it; Escape closes it and focus comes back.
      await tabTo(page, byId("projects-drawer-toggle"));
      await page.keyboard.press("Enter");
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="drawer-content"]'),
      );
      // Focus dropping to the body fails here as well, since closest() then finds no drawer.
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press("Tab");
        assert.ok(
          await page.evaluate(() =>
            document.activeElement?.closest('[data-testid="drawer-content"]'),
          ),
          "focus left the open drawer",
        );
      }
      await page.keyboard.press("Escape");
      // Waited for, not read once, because focus may come back a moment after the key press. The
      // next tabTo walks on from this button.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute("data-testid") === "projects-drawer-toggle",
      );
      // Closed, the drawer sits beside the screen: none of its entries may take focus.
      const stops = await tabTo(page, byId(/^project-card-open-/));
      // The prefix also catches ids ending in " >", that is, an unnamed control inside a drawer
      // entry. The toggle itself is no false hit, as its id starts with "projects-".
      assert.ok(!stops.some((s) => /^drawer-/.test(s.id)), JSON.stringify(stops));
      await shot(page, "keyboard-projects");
      await page.keyboard.press("Enter");
      await page.waitForURL(/\/projects\/[^/]+$/);
    });

    await withShot(page, "keyboard-registration", async () => {
      await tabTo(page, byId("open-registration"));
      await page.keyboard.press("Enter");
      await escapeRegistration(page);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute("data-testid") === "open-registration",
      );
    });

    // Read while the page is on the project, before the sections change the address. The loop
    // below uses it both to tell that a section has opened and to tell that the page is back.
    const projectPath = new URL(page.url()).pathname;
    const openMenu = async () => {
      // Walks on from the registration button, where the closed dialog left focus. The stops
      // passed on the way serve as the evidence for the check below.
      const before = await tabTo(page, byId("project-menu-button"));
      // Closed, the menu's entries are out of the Tab order.
      assert.ok(!before.some((s) => /^menu-entry-/.test(s.id)), JSON.stringify(before));
      await page.keyboard.press("Enter");
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="project-menu"]'),
      );
    };

    const sections: string[] = [];
    await withShot(page, "keyboard-menu", async () => {
      await openMenu();
      await shot(page, "keyboard-menu-open");
      // Open, focus stays in the menu and its button, round and round.
      const seen = new Set<string>();
      // The id is read before Tab is pressed, so the first turn checks where opening the menu put
      // focus. With ten entries and the button, 30 turns go round 11 stops more than twice; the
      // set drops the repeats and keeps the order of first sight. Raise the count if the menu
      // grows near 30 stops, or the last entries are missed.
      for (let i = 0; i < 30; i += 1) {
        const id = await focusedId(page);
        if (/^menu-entry-/.test(id)) seen.add(id);
        assert.ok(/^menu-entry-|^project-menu-button$/.test(id), `focus left the menu: ${id}`);
        await page.keyboard.press("Tab");
      }
      sections.push(...seen);
      assert.ok(sections.includes("menu-entry-price-list"), JSON.stringify(sections));
      await page.keyboard.press("Escape");
      // Read once with no wait, unlike after the drawer: focus has to be back on the button by the
      // time the key press is done.
      assert.equal(await focusedId(page), "project-menu-button");
      // Closed again: the entries are drawn off screen and out of reach.
      assert.ok(
        await page.evaluate(() =>
          document.querySelector('[data-testid="project-menu"]')?.closest("[inert]"),
        ),
      );
    });

    // Every section but the price list (the last road below); the offline entry opens none.
    const others = ["menu-entry-price-list", "menu-entry-keep-offline"];
    // The sections come from the walk above, so a new menu entry is tried here without a change to
    // the test. One that leaves the address as it is would time out in the wait below and belongs
    // in others.
    for (const section of sections.filter((s) => !others.includes(s))) {
      await withShot(page, `keyboard-${section}`, async () => {
        // The menu stays open behind a section; back on the project it may still be.
        const button = page.getByTestId("project-menu-button");
        // Enter toggles the menu, so it is pressed only when the menu is closed; on an open one it
        // would shut it and put the entries out of reach. The key works because the button has
        // focus here: Escape put it there before the first section, and the end of this loop does
        // so for the next.
        if ((await button.getAttribute("aria-expanded")) !== "true")
          await page.keyboard.press("Enter");
        await tabTo(page, byId(section));
        await page.keyboard.press("Enter");
        await page.waitForURL((url) => url.pathname !== projectPath, { timeout: 15_000 });
        // A few stops on the section itself, none of them hidden.
        for (let i = 0; i < 4; i += 1) {
          await page.keyboard.press("Tab");
          const stop = (await page.evaluate(FOCUS_STOP)) as Stop | null;
          // The null case is let through because focus may pass over the body between stops. The
          // section's name in the message tells which turn of the loop failed.
          if (stop) assert.ok(stop.fine, `${section}: ${JSON.stringify(stop)}`);
        }
        // One step back must reach the project, so a section has to add a single history entry
        // when it opens. The wait that follows fails if it adds more.
        await page.goBack();
        await page.waitForURL((url) => url.pathname === projectPath);
        // Sets the starting point for the next turn, where both Enter and tabTo act from the
        // focused element.
        await page.getByTestId("project-menu-button").focus();
      });
    }

    await withShot(page, "keyboard-price-list", async () => {
      // Comes after the other sections because this road does not return: it goes on to a unit's
      // details, where the PDF step picks it up.
      const button = page.getByTestId("project-menu-button");
      await button.focus();
      if ((await button.getAttribute("aria-expanded")) !== "true")
        await page.keyboard.press("Enter");
      await tabTo(page, byId("menu-entry-price-list"));
      await page.keyboard.press("Enter");
      await page.waitForURL(/\/price-list$/);
      await tabTo(page, byId(/^price-card-/));
      await page.keyboard.press("Enter");
      // The pattern is tested against the full address, query included, so a details page opened
      // without its parameters does not pass.
      await page.waitForURL(/\/price-details\?/);
    });

    await withShot(page, "keyboard-pdf-dialog", async () => {
      await tabTo(page, byId("generate-pdf"));
      await page.keyboard.press("Enter");
      const input = page.getByTestId("customer-name-input");
      await input.waitFor();
      // Accepts either mark of a dialog, role or aria-modal, on the focused element or an
      // ancestor. The visible input alone would not show that focus has moved in, and Escape
      // depends on that.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[aria-modal="true"], [role="dialog"]'),
      );
      await shot(page, "keyboard-pdf-dialog");
      await page.keyboard.press("Escape");
      await input.waitFor({ state: "detached" });
      // The last link of the round trip: the button that opened the dialog has focus again, so a
      // keyboard user carries on from the same spot.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute("data-testid") === "generate-pdf",
      );
    });
    await context.close();
  });
});

describe("layers", () => {
  it("Escape closes a dialog opened over the open project menu, and only then the menu", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const { projectId } = await firstUnit(token);
    await withShot(page, "layers-dialog-over-menu", async () => {
      await page.goto(`${origin}/projects/${projectId}`);
      // The :visible part leaves out a hidden copy of the button, since Playwright refuses to
      // click when a locator matches several elements.
      const button = page.locator('[data-testid="project-menu-button"]:visible');
      await button.click();
      await page.getByTestId("menu-entry-price-list").waitFor();
      // The screen beside the open menu still takes a pointer.
      await page.locator('[data-testid="open-registration"]:visible').click();
      await escapeRegistration(page);
      // Read after the dialog has gone and before the second Escape. Had the first Escape reached
      // both layers, the button would say "false" here.
      assert.equal(await button.getAttribute("aria-expanded"), "true", "the menu closed as well");
      await page.keyboard.press("Escape");
      await page
        .locator('[data-testid="project-menu-button"][aria-expanded="false"]:visible')
        .waitFor();
    });
    await context.close();
  });
});

// --- Screen reader -------------------------------------------------------------

/** Letters of the private-use planes: icon-font glyphs, which a screen reader spells out. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The lines of what a screen reader is given (the accessibility tree) that hold a glyph. */
async function glyphsRead(page: Page): Promise<string[]> {
  // The snapshot is text with about a line per node and leaves out what is hidden from assistive
  // technology. An icon inside an aria-hidden element therefore gives no line, while one that is
  // part of a button's name shows up in that button's line.
  const tree = await page.locator("body").ariaSnapshot();
  return tree.split("\n").filter((line) => GLYPH.test(line));
}

/** How many glyphs the page draws, to know the walk above saw icons at all. */
const glyphsDrawn = (page: Page) =>
  page.evaluate(
    (source) => (document.body.textContent?.match(new RegExp(source, "gu")) ?? []).length,
    GLYPH.source,
  );

describe("screen reader", () => {
  it("is given no icon-font glyph on the projects list, the drawer, the details, the menu and the price list", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const { projectId } = await firstUnit(token);
    const seen: Record<string, string[]> = {};
    const drawn: Record<string, boolean> = {};
    // ready runs first, so the tree is read from a drawn screen. The findings are stored under the
    // screen's name and compared after the walk, which lets one failure show the state of the five
    // screens together.
    const look = async (where: string, ready: () => Promise<unknown>) => {
      await ready();
      await shot(page, `reader-${where}`);
      seen[where] = await glyphsRead(page);
      drawn[where] = (await glyphsDrawn(page)) > 0;
    };

    await withShot(page, "reader-walk", async () => {
      await page.goto(`${origin}/projects`);
      await closeFeaturedPopup(page);
      await look("projects", () =>
        page.locator('[data-testid^="project-card-"]:visible').first().waitFor(),
      );
      await page.locator('[data-testid="projects-drawer-toggle"]:visible').click();
      await look("drawer", () => page.getByTestId("drawer-contact").waitFor());
      await page.keyboard.press("Escape");

      await page.goto(`${origin}/projects/${projectId}`);
      await look("details", () =>
        page.locator('[data-testid="project-menu-button"]:visible').waitFor(),
      );
      await page.locator('[data-testid="project-menu-button"]:visible').click();
      await look("menu", () => page.getByTestId("menu-entry-price-list").waitFor());
      await openMenuSection(page, "price-list");
      await look("price-list", () =>
        page.locator('[data-testid^="price-card-"]:visible').first().waitFor({ timeout: 15_000 }),
      );
    });
    const screens = ["projects", "drawer", "details", "menu", "price-list"];
    // Checked before the findings, because an empty list proves nothing on a screen without icons.
    // glyphsDrawn counts in textContent, which includes aria-hidden text: a screen with 12 hidden
    // icons gives true here and [] below, the result wanted.
    assert.deepEqual(drawn, Object.fromEntries(screens.map((where) => [where, true])));
    assert.deepEqual(seen, {
      projects: [],
      drawer: [],
      details: [],
      menu: [],
      "price-list": [],
    });
    await context.close();
  });
});

// --- Language ------------------------------------------------------------------

describe("page language", () => {
  it("follows the chosen language, after a reload too", async () => {
    const { page, context } = await openPhone(stack, "tr-TR");
    await withShot(page, "language-lang", async () => {
      await page.goto(`${origin}/`);
      await page.getByTestId("locale-switcher").first().waitFor();
      const lang = () =>
        page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
      // Nothing has been chosen yet, so this is the starting language for a phone set to tr-TR.
      assert.deepEqual(await lang(), ["tr", "ltr"]);
      // Starts from Turkish and changes to a different language on each turn, so the wait for the
      // new lang value can't be met by the old one.
      for (const code of ["ru", "de", "en"] as const) {
        await page.getByTestId("locale-switcher").locator("visible=true").first().click();
        await page.getByTestId(`locale-option-${code}`).click();
        // The function runs inside the page, where code does not exist, so the value is handed
        // over as an argument.
        await page.waitForFunction((c) => document.documentElement.lang === c, code);
        // A reload drops what the app holds in memory; the language must come back from something
        // that was stored.
        await page.reload();
        await page.getByTestId("locale-switcher").first().waitFor();
        assert.deepEqual(await lang(), [code, "ltr"]);
      }
    });
    await context.close();
  });
});

// --- The user's place --------------------------------------------------------------

describe("the user's place", () => {
  it("a reload of a unit's details shows the same unit", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const { unit } = await firstUnit(token);
    // The locale is fixed so the text does not depend on the machine running the test: 125000
    // becomes "125,000". The pattern built from it is anchored at the start and ends in a space,
    // so "1,125,000 " does not pass for it.
    const price = unit.price.toLocaleString("en-US");

    await withShot(page, "place-reload", async () => {
      await page.goto(`${origin}${unitAddress(unit)}`);
      await page
        .getByTestId("price-details")
        .getByText(new RegExp(`^${price} `))
        .first()
        .waitFor();
      // The same price is looked for again on the reloaded page, which has just the address to
      // tell it which unit to show.
      await page.reload();
      await page
        .getByTestId("price-details")
        .getByText(new RegExp(`^${price} `))
        .first()
        .waitFor();
      assert.equal(new URL(page.url()).pathname, "/price-details");
    });

    await context.close();
  });

  it("a signed-out open of a unit's address lands on the landing page and returns to the unit after signing in", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const { unit } = await firstUnit(token);
    // The sign-in above was needed for the token that firstUnit uses. With the stored copy gone,
    // the page.goto below loads the app signed out. The removal must come while the page is still
    // on the app's origin, as localStorage belongs to an origin.
    await page.evaluate(() => localStorage.removeItem("accessToken"));
    await withShot(page, "place-return", async () => {
      await page.goto(`${origin}${unitAddress(unit)}`);
      await page.waitForURL((url) => url.pathname === "/");
      await page.getByTestId("header-login").locator("visible=true").first().click();
      await page.getByTestId("sign-in-username").locator("visible=true").fill("demo");
      await page.getByTestId("sign-in-password").locator("visible=true").fill(DEMO_PASSWORD);
      await page.getByTestId("sign-in-submit").locator("visible=true").click();
      await page.waitForURL((url) => url.pathname === "/price-details", { timeout: 15_000 });
      // Arriving at the right path is not enough: the unit asked for must have survived the detour
      // through the landing page and the sign-in form.
      assert.equal(new URL(page.url()).searchParams.get("unit"), unit.id);
      await page.getByTestId("price-details").waitFor();
    });
    await context.close();
  });
});

// --- Large text ------------------------------------------------------------------

/** Text boxes whose content is wider (or, when they cut, taller) than the box, or that run off the page. */
const CLIPPED = `(() => {
  const found = [];
  for (const el of document.querySelectorAll("body *")) {
    const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    if (!text || el.closest('[inert], [aria-hidden="true"], [data-testid="project-description"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.bottom < 0 || r.top > innerHeight * 4) continue;
    const style = getComputedStyle(el);
    const cuts = style.overflow !== "visible" || style.textOverflow === "ellipsis";
    // Off the page's edge, unless inside a row that scrolls sideways (the room tabs).
    let scroller = false;
    for (let n = el.parentElement; n && !scroller; n = n.parentElement)
      scroller = ["auto", "scroll"].includes(getComputedStyle(n).overflowX) && n.scrollWidth > n.clientWidth;
    const outside = (r.right > innerWidth + 1 || r.left < -1) && !scroller;
    if (outside || el.scrollWidth > el.clientWidth + 1 || (cuts && el.scrollHeight > el.clientHeight + 1))
      found.push(el.textContent.trim().slice(0, 40));
  }
  return found;
})()`;

/** Whether the floating menu button leaves the end of the content uncovered once scrolled down. */
const LAST_ROW_CLEAR = `(() => {
  const button = document.querySelector('[data-testid="project-menu-button"]');
  const list = document.querySelector('[data-testid="project-details"]');
  if (!button || !list) return "missing";
  list.scrollTop = list.scrollHeight;
  const b = button.getBoundingClientRect();
  const rows = [...list.querySelectorAll("div")].filter((d) => d.textContent.trim() && !d.children.length);
  const last = rows[rows.length - 1].getBoundingClientRect();
  return last.bottom <= b.top || last.right <= b.left ? "clear" : "covered";
})()`;

describe("large text", () => {
  for (const [locale, language] of [
    ["de-DE", "de"],
    ["ru-RU", "ru"],
  ] as const) {
    it(`at 200 % zoom in ${language} no price, title or button is cut`, async () => {
      const { page, context } = await openPhone(stack, locale);
      // 200 % zoom of the phone: half the width in CSS pixels, twice the device scale.
      await page.setViewportSize({ width: 195, height: 422 });
      const token = await signInAs(page, "demo");
      // Has to be in place before the first page.goto of the loop, because that is when the app
      // starts afresh.
      await page.evaluate((l) => localStorage.setItem("locale", l), language);
      const { projectId, unit } = await firstUnit(token);
      // Name, address and the test id that shows the screen is there. The names also steer the
      // loop: "projects" closes the popup and "details" runs the menu button check, so renaming
      // one here means changing the condition below.
      const screens: [string, string, string][] = [
        ["projects", "/projects", "projects-list"],
        ["details", `/projects/${projectId}`, "project-details"],
        ["price-list", `/projects/${projectId}/price-list`, "room-tabs"],
        ["price-detail", unitAddress(unit), "price-details"],
      ];
      for (const [name, address, ready] of screens) {
        await withShot(page, `zoom-${language}-${name}`, async () => {
          await page.goto(`${origin}${address}`);
          if (name === "projects") await closeFeaturedPopup(page);
          await page.getByTestId(ready).first().waitFor({ timeout: 15_000 });
          // The measurements below are taken once with no retry, so the layout gets half a second
          // to settle first.
          await page.waitForTimeout(500);
          // CLIPPED returns the first 40 letters of each offending text, so a failure shows which
          // words were cut. It allows one pixel for rounding: in this 195-pixel viewport a right
          // edge at 196 passes and 197 counts, unless the text sits in a row that scrolls
          // sideways. Text starting more than four screen heights down, 4 × 422 = 1688 pixels, is
          // not looked at.
          assert.deepEqual(await page.evaluate(CLIPPED), [], `${name}: text cut`);
          // This scrolls the details to their end, so it runs after the clipping check, and the
          // picture that follows shows the end of the page. A last row ending at 380 with the
          // button starting at 390 is "clear"; "covered" fails, and so does "missing" when the
          // button or the list is absent.
          if (name === "details") assert.equal(await page.evaluate(LAST_ROW_CLEAR), "clear");
          await shot(page, `zoom-${language}-${name}`);
        });
      }
    });
  }
});
