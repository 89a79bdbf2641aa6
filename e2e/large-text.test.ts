// Large text: every screen of a consultant's road at 200 % text in German and
// Russian, the two languages with the longest words and labels. Each screen is
// measured by one in-page function: no text cut by its box or the window, no
// ellipsis the app added, every button's label inside its button, and fields
// wide enough to type into with their hint readable.
//
// 200 % is a 195×422 CSS viewport at device scale 2 (a 390 px phone zoomed to
// 200 %). The root font size would not do: the web build gives every text a size
// in px, so a larger root font changes nothing on screen.
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  featuredPopupClose,
  journeyStack,
  openPhone,
  origin,
  root,
  shot,
  signInAs,
  withShot,
} from "./harness";
import { LANDING_SECTIONS } from "./landing-sections";

const stack = journeyStack();

const ZOOMED = { width: 195, height: 422 };

/**
 * Kinds of fault the measure reports, each with the element's nearest test id
 * and the start of its text:
 * - cut: a text node's box passes the edge of an ancestor that clips it (or the
 *   window, when no ancestor scrolls that way);
 * - ellipsis: a text the app shortened with "…" (one line or a line clamp);
 * - label: a button's or link's text lies outside the control;
 * - field: an input narrower than five of its characters;
 * - hint: an input's placeholder wider than the room it has;
 * - split: a word broken across lines where the page does not hyphenate.
 * A word broken where hyphenation is on is kept as a note, not a fault: this
 * Chromium has no hyphenation dictionaries and breaks it without the hyphen
 * that a phone's browser draws.
 */
type Fault = { kind: string; where: string; text: string };

/**
 * Allowed faults, each matched by kind and the element's nearest test id. Keep
 * this list short: every entry says why the fault is not one.
 */
const EXCEPTIONS: { kind: string; where: RegExp; why: string }[] = [
  // The description is the firm's own markup, shown in a few lines until "Read more" opens it.
  { kind: "ellipsis", where: /^project-description$/, why: "folded rich text" },
];

/**
 * The one measure of a screen, kept as page source: the test runner's transform
 * would add helpers to a function that the page lacks.
 */
const MEASURE = `(() => {
  const faults = [];
  const TOL = 1;
  const where = (el) => {
    const holder = el.closest("[data-testid]");
    return holder ? holder.getAttribute("data-testid") : el.tagName.toLowerCase();
  };
  const add = (kind, el, text) =>
    faults.push({ kind, where: where(el), text: String(text).trim().replace(/\\s+/g, " ").slice(0, 40) });
  const shown = (el) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const s = getComputedStyle(el);
    if (s.visibility === "hidden") return false;
    for (let n = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 0.05) return false;
    const r = el.getBoundingClientRect();
    // Wholly outside the window: a closed drawer or a screen behind this one.
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight * 8;
  };
  const scrolls = (v) => v === "auto" || v === "scroll";
  const clips = (v) => v === "hidden" || v === "clip";
  const range = document.createRange();

  // Cut texts and words split mid-word.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent;
    if (!text.trim()) continue;
    const el = node.parentElement;
    if (!el || !shown(el)) continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const s = getComputedStyle(el);
    const clamped = s.textOverflow === "ellipsis" || (s.webkitLineClamp && s.webkitLineClamp !== "none");
    if (clamped && (el.scrollWidth > el.clientWidth + TOL || el.scrollHeight > el.clientHeight + TOL)) {
      add("ellipsis", el, text);
      continue;
    }
    let cut = false;
    for (const axis of ["x", "y"]) {
      let reachable = false;
      for (let a = el; a && a !== document.documentElement && !cut; a = a.parentElement) {
        const as = getComputedStyle(a);
        const o = axis === "x" ? as.overflowX : as.overflowY;
        if (scrolls(o)) { reachable = true; break; }
        if (!clips(o)) continue;
        const b = a.getBoundingClientRect();
        cut = axis === "x"
          ? r.left < b.left - TOL || r.right > b.right + TOL
          : r.top < b.top - TOL || r.bottom > b.bottom + TOL;
      }
      if (!cut && !reachable)
        cut = axis === "x" ? r.left < -TOL || r.right > innerWidth + TOL : r.bottom > innerHeight + TOL;
    }
    if (cut) add("cut", el, text);
    for (const m of text.matchAll(/[^\\s\\/\\-\\u2010-\\u2014(),.:;]{2,}/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const tops = new Set([...range.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
      if (tops.size > 1) add(s.hyphens === "auto" ? "hyphenated" : "split", el, m[0]);
    }
  }

  // Labels outside their controls.
  for (const control of document.querySelectorAll('[role="button"], [role="link"], [role="combobox"], button, a[href]')) {
    if (!shown(control)) continue;
    const c = control.getBoundingClientRect();
    const inner = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = inner.nextNode(); node; node = inner.nextNode()) {
      if (!node.textContent.trim() || !shown(node.parentElement)) continue;
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      if (r.left < c.left - TOL || r.right > c.right + TOL || r.top < c.top - TOL || r.bottom > c.bottom + TOL)
        add("label", control, node.textContent);
    }
  }

  // Headings drawn under a control beside them in the same row (a back arrow over a
  // wrapped title); a button that floats over the page is meant to.
  const floats = (el, common) => {
    for (let n = el; n && n !== common; n = n.parentElement)
      if (/absolute|fixed|sticky/.test(getComputedStyle(n).position)) return true;
    return false;
  };
  const commonAncestor = (a, b) => {
    let n = a;
    while (n && !n.contains(b)) n = n.parentElement;
    return n;
  };
  // What of a box shows: a part scrolled out of its view is clipped there, not covered.
  const clipped = (el, q) => {
    let v = { left: Math.max(q.left, 0), top: Math.max(q.top, 0), right: Math.min(q.right, innerWidth), bottom: Math.min(q.bottom, innerHeight) };
    for (let n = el.parentElement; n; n = n.parentElement) {
      const ns = getComputedStyle(n);
      if (ns.overflowX === "visible" && ns.overflowY === "visible") continue;
      const b = n.getBoundingClientRect();
      v = { left: Math.max(v.left, b.left), top: Math.max(v.top, b.top), right: Math.min(v.right, b.right), bottom: Math.min(v.bottom, b.bottom) };
    }
    return v;
  };
  for (const heading of document.querySelectorAll('[role="heading"], h1, h2, h3')) {
    if (!shown(heading)) continue;
    range.selectNodeContents(heading);
    const texts = [...range.getClientRects()]
      .map((q) => clipped(heading, q))
      .filter((q) => q.right - q.left > 0 && q.bottom - q.top > 0);
    for (const control of document.querySelectorAll('[role="button"], [role="link"], button, a[href]')) {
      if (!shown(control) || control.contains(heading) || heading.contains(control)) continue;
      const common = commonAncestor(control, heading);
      if (floats(control, common) || floats(heading, common)) continue;
      const c = clipped(control, control.getBoundingClientRect());
      const hit = texts.find((q) => {
        const left = Math.max(q.left, c.left), right = Math.min(q.right, c.right);
        const top = Math.max(q.top, c.top), bottom = Math.min(q.bottom, c.bottom);
        if (right - left <= TOL || bottom - top <= TOL) return false;
        // Only where the control is what shows there, not a screen behind a popup.
        const top1 = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return top1 && (control.contains(top1) || heading.contains(top1));
      });
      if (hit) add("overlap", control, heading.textContent);
    }
  }

  // Fields: room to type, and a hint that fits.
  const canvas = document.createElement("canvas").getContext("2d");
  for (const input of document.querySelectorAll("input, textarea")) {
    if (!shown(input) || input.type === "hidden" || input.type === "checkbox") continue;
    const s = getComputedStyle(input);
    const size = parseFloat(s.fontSize);
    const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    if (room < size * 5) add("field", input, input.placeholder || input.getAttribute("aria-label") || "");
    if (input.tagName === "INPUT" && input.placeholder && !input.value) {
      canvas.font = s.font;
      if (canvas.measureText(input.placeholder).width > room + TOL) add("hint", input, input.placeholder);
    }
  }
  return faults;
})()`;

type Measured = { screen: string; faults: Fault[]; allowed: Fault[]; notes: Fault[] };

async function measure(page: Page, screen: string): Promise<Measured> {
  await page.waitForTimeout(400); // fades and slides
  const measured = (await page.evaluate(MEASURE)) as Fault[];
  const notes = measured.filter((f) => f.kind === "hyphenated");
  const found = measured.filter((f) => f.kind !== "hyphenated");
  const allowed = found.filter((f) =>
    EXCEPTIONS.some((e) => e.kind === f.kind && e.where.test(f.where)),
  );
  return { screen, faults: found.filter((f) => !allowed.includes(f)), allowed, notes };
}

/** Scrolls the scroll view holding (or held by) the element with this test id to its end, for a second picture. */
const SCROLL_TO_END = `((id) => {
  const holder = document.querySelector('[data-testid="' + id + '"]');
  if (!holder) return;
  const scrolls = (n) => n.scrollHeight > n.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(n).overflowY);
  let box = [holder, ...holder.querySelectorAll("*")].find(scrolls);
  for (let n = holder.parentElement; !box && n; n = n.parentElement) if (scrolls(n)) box = n;
  if (box) box.scrollTop = box.scrollHeight;
})`;

async function scrollToEnd(page: Page, testId: string) {
  await page.evaluate(`${SCROLL_TO_END}(${JSON.stringify(testId)})`);
  await page.waitForTimeout(300);
}

async function firstUnit(token: string) {
  const get = async <T>(route: string): Promise<T> => {
    const r = await fetch(`${origin}/api${route}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!r.ok) throw new Error(`${route} answered ${r.status}`);
    return (await r.json()) as T;
  };
  const projects = await get<{ content: { id: string }[] }>("/projects?pageIndex=1");
  const projectId = projects.content[0].id;
  const units = await get<{ content: { id: string }[] }>(
    `/price-lists?project_id=${projectId}&pageIndex=1&pageSize=9999`,
  );
  return { projectId, unitId: units.content[0].id };
}

const results: Record<string, Measured[]> = {};

describe("200 % text", () => {
  for (const [locale, language] of [
    ["de-DE", "de"],
    ["ru-RU", "ru"],
  ] as const) {
    it(`in ${language}: no text cut, every label inside its button, every field usable`, async () => {
      const { page, context } = await openPhone(stack, locale);
      await page.setViewportSize(ZOOMED);
      const seen: Measured[] = [];
      results[language] = seen;
      /** Measures the screen as it is now and keeps its pictures. */
      const look = async (screen: string, scroller?: string) => {
        seen.push(await measure(page, screen));
        await shot(page, `large-${language}-${screen}`);
        if (scroller) {
          await scrollToEnd(page, scroller);
          seen.push(await measure(page, `${screen} (end)`));
          await shot(page, `large-${language}-${screen}-end`);
        }
      };

      await page.goto(`${origin}/health`);
      await page.evaluate((l) => localStorage.setItem("locale", l), language);

      await withShot(page, `large-${language}-landing`, async () => {
        await page.goto(`${origin}/`);
        await page.getByTestId("landing-footer").waitFor({ timeout: 30_000 });
        // Each section measured scrolled to the top of the window.
        for (const id of LANDING_SECTIONS) {
          await page
            .getByTestId(id)
            .first()
            .evaluate((el) => el.scrollIntoView({ block: "start" }));
          await look(id);
        }
      });

      await withShot(page, `large-${language}-sign-in`, async () => {
        await page.goto(`${origin}/sign-in`);
        await page.getByTestId("sign-in-username").locator("visible=true").waitFor();
        await look("sign-in");
      });

      await withShot(page, `large-${language}-gates`, async () => {
        await signInAs(page, "unverified");
        await page.goto(`${origin}/projects`);
        await page.getByTestId("gate-phone").waitFor({ timeout: 15_000 });
        await look("phone-gate");
        await signInAs(page, "terms");
        await page.goto(`${origin}/projects`);
        await page.getByTestId("gate-terms").waitFor({ timeout: 15_000 });
        await look("terms-gate");
        await page.getByTestId("terms-open-policy").click();
        await page.getByTestId("privacy-policy-content").waitFor();
        await page.getByTestId("privacy-policy-loading").waitFor({ state: "detached" });
        await look("terms-document", "privacy-policy-content");
        await page.getByTestId("privacy-policy-close").click();
      });

      const token = await signInAs(page, "demo");
      const { projectId, unitId } = await firstUnit(token);

      await withShot(page, `large-${language}-projects`, async () => {
        await page.goto(`${origin}/projects`);
        const close = featuredPopupClose(page);
        await close.waitFor({ timeout: 15_000 });
        await look("featured-popup");
        await close.click();
        await page.getByTestId("projects-list").waitFor();
        await look("projects");
      });

      await withShot(page, `large-${language}-profile`, async () => {
        await page.getByTestId("projects-drawer-toggle").locator("visible=true").first().click();
        await page.getByTestId("drawer-profile").click();
        await page.getByTestId("profile-name").waitFor({ timeout: 15_000 });
        await look("profile", "self-info-box");
      });

      await withShot(page, `large-${language}-details`, async () => {
        await page.goto(`${origin}/projects/${projectId}`);
        await page.getByTestId("project-details").waitFor({ timeout: 15_000 });
        await look("details", "project-details");
        await page.getByTestId("project-menu-button").click();
        await page.getByTestId("menu-entry-price-list").waitFor();
        await look("menu", "project-menu");
        await page.keyboard.press("Escape");
        await page.getByTestId("open-registration").locator("visible=true").first().click();
        await page.getByTestId("registration-modal").waitFor();
        await look("registration");
      });

      await withShot(page, `large-${language}-prices`, async () => {
        await page.goto(`${origin}/projects/${projectId}/price-list`);
        await page.getByTestId("room-tabs").waitFor({ timeout: 15_000 });
        await look("price-list");
        await page.goto(`${origin}/price-details?project=${projectId}&unit=${unitId}`);
        await page.getByTestId("price-details").waitFor({ timeout: 15_000 });
        await look("price-details", "price-details");
        await page.getByTestId("generate-pdf").click();
        await page.getByTestId("customer-name-dialog").waitFor();
        await look("pdf-dialog");
      });

      await withShot(page, `large-${language}-filter`, async () => {
        await page.goto(`${origin}/search`);
        await page.getByTestId("search-filter-button").locator("visible=true").first().click();
        await page.getByTestId("filter-form").waitFor({ timeout: 15_000 });
        await look("filter", "filter-form");
      });

      await context.close();
      const report = seen
        .filter((m) => m.faults.length)
        .map(
          (m) =>
            `${m.screen}: ${m.faults.map((f) => `${f.kind} ${f.where} "${f.text}"`).join("; ")}`,
        );
      assert.deepEqual(report, [], `text that does not fit in ${language}`);
    });
  }
});

process.on("exit", () => {
  // Counts per screen and kind, for reading after a run.
  const dir = path.join(root, "test-results");
  mkdirSync(dir, { recursive: true });
  const counts = Object.fromEntries(
    Object.entries(results).map(([language, screens]) => [
      language,
      screens.map((m) => ({
        screen: m.screen,
        faults: m.faults.length,
        allowed: m.allowed.length,
        hyphenated: m.notes.length,
        kinds: m.faults.reduce<Record<string, number>>(
          (all, f) => ({ ...all, [f.kind]: (all[f.kind] ?? 0) + 1 }),
          {},
        ),
        list: m.faults,
      })),
    ]),
  );
  writeFileSync(path.join(dir, "large-text.json"), JSON.stringify(counts, null, 2));
});
