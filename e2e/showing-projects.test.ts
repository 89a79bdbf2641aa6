// Showing a project to a buyer: the galleries, the photo viewer, the map, the
// tour and the video, in Chromium against the local service with its demo seed.
import assert from "node:assert/strict";
import { statSync } from "node:fs";
import { describe, it } from "node:test";

import type { BrowserContext, Page, Route } from "playwright-core";

import {
  featuredPopupClose,
  openPhone,
  origin,
  shot,
  signInAs,
  journeyStack,
  withShot,
  openMenuSection,
} from "./harness";

const stack = journeyStack();

type Group = { id: string; name: string; position: number; images: unknown[] };
/**
 * The part of the service's record these tests read. Sections may be null, and youtubeUrls may be
 * a list, a single string or null.
 */
type Project = {
  id: string;
  projectName: string;
  panoramaUrl: string;
  youtubeUrls: string[] | string | null;
  locationUrl: string;
  exteriorImages: { imageUrl: string }[] | null;
  interiorTypes: Group[] | null;
  floorPlans: Group[] | null;
  constructionStages: unknown[] | null;
};

async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The answer's body goes into the message, so a failed call explains itself in the test output.
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}: ${await r.text()}`);
  return (await r.json()) as T;
}

/**
 * Finds the id by exact name in the list, then fetches the full record, since the list is typed
 * here with just id and name. Only the first 100 projects are searched.
 */
async function demoProject(token: string, name: string): Promise<Project> {
  const list = await api<{ content: { id: string; projectName: string }[] }>(
    token,
    "/projects?pageIndex=1&pageSize=100",
  );
  const summary = list.content.find((p) => p.projectName === name);
  if (!summary) throw new Error(`no demo project named ${name}`);
  return api<Project>(token, `/projects/${summary.id}`);
}

/** Serves the project's record changed by `change`, as the service could answer it. */
async function serveChanged(page: Page, id: string, change: (project: Project) => void) {
  // Compares the whole path, so the project list and longer paths below this id pass through
  // unchanged. It has to be in place before the app first asks for the project.
  await page.route(
    (url) => url.pathname === `/api/projects/${id}`,
    async (route: Route) => {
      // Gets the real answer from the service. Passing it on below keeps its status and headers
      // while the edited record replaces the body.
      const response = await route.fetch();
      const project = (await response.json()) as Project;
      change(project);
      await route.fulfill({ response, json: project });
    },
  );
}

/** Opens a project's details inside the running app, as a tap on its card does. */
async function openDetails(page: Page, id: string) {
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname.startsWith("/projects"));
  const close = featuredPopupClose(page);
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: "detached" });
  // pushState changes the address without telling the page, so a popstate event is sent by hand to
  // make the router read it. Nothing reloads, and the running app keeps its state.
  await page.evaluate((to) => {
    history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, `/projects/${id}`);
  await page.getByTestId("project-details").waitFor();
}

/**
 * Matches visible elements only, as a screen further down the stack can remain in the page while
 * hidden.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function back(page: Page) {
  // With several visible back buttons, the last in document order is taken. Waiting for the
  // details lets the next section start from the project's menu.
  await visible(page, "header-back").last().click();
  await page.getByTestId("project-details").waitFor();
}

const counter = (page: Page) => page.getByTestId("viewer-counter");

/** A horizontal drag across the viewer with the mouse, right to left. */
async function mouseSwipe(page: Page) {
  await page.mouse.move(330, 420);
  await page.mouse.down();
  // Fourteen moves from x 310 down to 50 make this a drag and not a jump. The y of 425 against the
  // starting 420 makes it slightly uneven, as a hand would.
  for (let x = 310; x >= 50; x -= 20) await page.mouse.move(x, 425);
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch input. */
async function touchSwipe(context: BrowserContext, page: Page) {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  // Touch emulation is switched on before the first touch is sent.
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: 330, y: 420 }],
  });
  for (let x = 310; x >= 50; x -= 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 425 }] });
  }
  // A touchEnd lists the fingers still down, so after a single finger lifts the list is empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Checks the title before pressing the first button, so an unexpected alert fails here and is not
 * closed by mistake. The final wait keeps it from covering the next step.
 */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId("alert");
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByTestId("alert-button-0").click();
  await alert.waitFor({ state: "detached" });
}

// Reads the page's stored token from inside the map; the sandbox must keep it out.
const PROBING_MAP = `<!DOCTYPE html><html><head><meta charset="utf-8"></head>
<body style="margin:0;font:16px sans-serif;background:#fff;color:#222">
<p id="probe">waiting</p><a id="away" href="${origin}/health">Open the map site</a>
<script>
  let seen;
  try { seen = "read " + String(localStorage.getItem("accessToken")); } catch (e) { seen = "blocked " + e.name; }
  try { seen += " / parent read " + String(parent.localStorage.getItem("accessToken")); } catch (e) { seen += " / parent blocked " + e.name; }
  document.getElementById("probe").textContent = seen;
</script></body></html>`;

/**
 * Answers requests for the player's page, so the video test needs neither the network nor the real
 * site.
 */
const VIDEO_STUB =
  "<!DOCTYPE html><title>player</title><body style='margin:0;background:#111;color:#eee;font:16px sans-serif'><p>video player</p>";

describe("showing a project", () => {
  it("opens every section of a project: galleries, viewer, map, tour and video", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const project = await demoProject(token, "Ataşehir Vadi Kule");
    const exterior = project.exteriorImages ?? [];
    // The viewer part opens the third item and swipes to the fourth, so fewer than four would
    // break its steps.
    assert.ok(exterior.length >= 4, "the demo project has pictures and a clip outside");
    assert.ok(exterior.some((image) => image.imageUrl.endsWith(".mp4")));
    // One interior type and one floor plan without pictures, so their tabs show their own texts.
    await serveChanged(page, project.id, (changed) => {
      // Only the answer given to the page is extended. The project object fetched above keeps its
      // original groups, which is why the tab check below adds the empty name itself.
      changed.interiorTypes = [
        ...(changed.interiorTypes ?? []),
        { id: "empty-interior", name: "Kiler", position: 99, images: [] },
      ];
      changed.floorPlans = [
        ...(changed.floorPlans ?? []),
        { id: "empty-plan", name: "Çatı katı", position: 99, images: [] },
      ];
    });
    await page.route(/^https:\/\/(www\.)?(youtube\.com|youtu\.be)\//, (route) =>
      route.fulfill({ contentType: "text/html", body: VIDEO_STUB }),
    );
    await openDetails(page, project.id);
    const n = exterior.length;

    await withShot(page, "exterior-gallery", async () => {
      await openMenuSection(page, "exterior-images");
      await page.getByText("Exterior Images", { exact: true }).filter({ visible: true }).waitFor();
      const cells = page.getByTestId("gallery-exterior-images").getByRole("button");
      assert.equal(await cells.count(), n);
      await page.locator('[data-testid="gallery-item-0"] img').first().waitFor();
      // The position in the record is also the number in the cell's test id, so a clip at index 3
      // is looked for in gallery-item-3.
      const clip = exterior.findIndex((image) => image.imageUrl.endsWith(".mp4"));
      const video = page.locator(`[data-testid="gallery-item-${clip}"] video`);
      await video.waitFor();
      // Polls until the clip is not paused and its time has moved past zero, which a video that
      // merely loaded would not satisfy.
      await page.waitForFunction(
        (el) =>
          !!el && !(el as HTMLVideoElement).paused && (el as HTMLVideoElement).currentTime > 0,
        await video.elementHandle(),
      );
      // Browsers commonly refuse to start a video with sound unless the user has acted, so muting
      // matters for playing in the grid.
      assert.equal(await video.evaluate((el) => (el as HTMLVideoElement).muted), true);
      await page.waitForTimeout(300);
      await shot(page, "showing-exterior-images");
    });

    await withShot(page, "viewer", async () => {
      // Test ids count from 0 and the counter from 1, so item 2 opens as "3 / n".
      await page.getByTestId("gallery-item-2").click();
      await page.waitForURL((url) => url.pathname === "/photos");
      assert.equal(await counter(page).innerText(), `3 / ${n}`);
      await page.getByTestId("viewer-current").locator("img").waitFor();
      await shot(page, "showing-viewer");
      await mouseSwipe(page);
      // The counter is polled because the swipe needs time to settle. The address must follow it,
      // again counted from 0: "4 / n" goes with index 3.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="viewer-counter"]')?.textContent === text,
        `4 / ${n}`,
      );
      assert.equal(new URL(page.url()).searchParams.get("index"), "3");
      // Walks from the fourth picture to the last: with n = 6 that is two presses, with n = 4
      // none.
      for (let step = 4; step < n; step++) await page.keyboard.press("ArrowRight");
      // A swipe forward from the last picture must wrap round to the first. Reaching "1 / n" also
      // proves that the key presses ended on the last one.
      await touchSwipe(context, page);
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="viewer-counter"]')?.textContent === text,
        `1 / ${n}`,
      );
      assert.equal(new URL(page.url()).searchParams.get("index"), "0");
      // The wrap works backwards too: left from the first picture gives "n / n", and right returns
      // to "1 / n".
      await page.keyboard.press("ArrowLeft");
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="viewer-counter"]')?.textContent === text,
        `${n} / ${n}`,
      );
      await page.keyboard.press("ArrowRight");
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="viewer-counter"]')?.textContent === text,
        `1 / ${n}`,
      );

      // A tap hides the bars, another brings them back.
      await page.mouse.click(195, 500);
      // The bar is removed from the page and not just made transparent, so its absence can be
      // waited for.
      await page.getByTestId("viewer-bar").waitFor({ state: "detached" });
      await page.waitForTimeout(400);
      await shot(page, "showing-viewer-without-chrome");
      await page.mouse.click(195, 500);
      await page.getByTestId("viewer-bar").waitFor();

      // A double click zooms in and out again; so does the wheel.
      const shownWidth = () =>
        page
          .getByTestId("viewer-current")
          .locator("img")
          .evaluate((img) => Math.round(img.getBoundingClientRect().width));
      // The width at rest is the measure for all the zoom checks below. It is rounded, and so are
      // the later widths compared for equality, so fractions of a pixel do not matter.
      const restWidth = await shownWidth();
      await page.mouse.dblclick(195, 500);
      await page.waitForFunction(
        (rest) =>
          document.querySelector('[data-testid="viewer-current"] img')!.getBoundingClientRect()
            .width >
          rest * 2,
        restWidth,
      );
      // A double click is also two single clicks, each of which could toggle the bars. This makes
      // sure that they were not hidden.
      assert.equal(
        await page.getByTestId("viewer-bar").count(),
        1,
        "a double click leaves the bars alone",
      );
      await page.mouse.dblclick(195, 500);
      await page.waitForFunction(
        (rest) =>
          Math.round(
            document.querySelector('[data-testid="viewer-current"] img')!.getBoundingClientRect()
              .width,
          ) === rest,
        restWidth,
      );
      // A negative delta scrolls up and must enlarge the picture to more than 1.2 times its
      // resting width.
      await page.mouse.wheel(0, -300);
      await page.waitForFunction(
        (rest) =>
          document.querySelector('[data-testid="viewer-current"] img')!.getBoundingClientRect()
            .width >
          rest * 1.2,
        restWidth,
      );
      // Scrolls back twice as far as it went in. The width must still end at the resting value, so
      // zooming out stops there and does not shrink the picture further.
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        (rest) =>
          Math.round(
            document.querySelector('[data-testid="viewer-current"] img')!.getBoundingClientRect()
              .width,
          ) === rest,
        restWidth,
      );
      // None of the zooming may have turned the page.
      assert.equal(await counter(page).innerText(), `1 / ${n}`);

      // The wait for the download starts together with the click, so that a quick download is not
      // missed.
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        page.getByTestId("viewer-download").click(),
      ]);
      assert.match(download.suggestedFilename(), /^\d{14}\.jpg$/);
      const file = await download.path();
      // An empty or very short file would mean that the picture itself was not saved.
      assert.ok(file && statSync(file).size > 1000, "the saved picture has its bytes");
      await dismissAlert(page, "Photo Download Successful");

      // Closing is tried in three ways: the Escape key, the close button and a drag downwards.
      // Each must return to the gallery's address and remove the viewer from the page.
      await page.keyboard.press("Escape");
      await page.waitForURL((url) => url.pathname.endsWith("/exterior-images"));
      await page.getByTestId("photos").waitFor({ state: "detached" });
      await page.getByTestId("gallery-item-0").click();
      assert.equal(await counter(page).innerText(), `1 / ${n}`);
      await page.getByTestId("viewer-close").click();
      await page.waitForURL((url) => url.pathname.endsWith("/exterior-images"));
      await page.getByTestId("photos").waitFor({ state: "detached" });

      // A drag downwards closes it too.
      await page.getByTestId("gallery-item-0").click();
      await counter(page).waitFor();
      await page.mouse.move(195, 300);
      await page.mouse.down();
      // Moves 320 pixels down, from y 300 to 620, with just one pixel sideways, so the gesture
      // reads as vertical and not as a swipe to another picture.
      for (let y = 300; y <= 620; y += 20) await page.mouse.move(196, y);
      await page.mouse.up();
      await page.waitForURL((url) => url.pathname.endsWith("/exterior-images"));
      await page.getByTestId("photos").waitFor({ state: "detached" });
      // Leaves the gallery, since the next section is opened from the project's details.
      await back(page);
    });

    const tabbed = [
      ["interior-images", project.interiorTypes!, "Kiler", "No Interior Image named Kiler found"],
      ["floor-plans", project.floorPlans!, "Çatı katı", "No Floor Plan named Çatı katı found"],
    ] as const;
    // Both sections behave alike, so one body serves them. Each row carries the original groups,
    // the name of the added empty group and the text expected when its tab is open.
    for (const [section, groups, emptyName, emptyText] of tabbed) {
      await withShot(page, section, async () => {
        await openMenuSection(page, section);
        const tabs = page.getByTestId("gallery-tabs").getByRole("tab");
        await tabs.first().waitFor();
        // Compares names and order together; the added group has to be the last tab.
        assert.deepEqual(
          (await tabs.allInnerTexts()).map((title) => title.trim()),
          [...groups.map((group) => group.name), emptyName],
        );
        await page.locator('[data-testid^="gallery-item-"] img').first().waitFor();
        await page.waitForTimeout(300);
        await shot(page, `showing-${section}`);
        // Opens the empty group's tab, where a text naming that group must take the place of the
        // pictures.
        await tabs.last().click();
        await page.getByText(emptyText, { exact: true }).waitFor();
        await shot(page, `showing-${section}-empty-tab`);
        await back(page);
      });
    }

    await withShot(page, "construction-phases", async () => {
      await openMenuSection(page, "construction-phases");
      const tabs = page.getByTestId("gallery-tabs").getByRole("tab");
      await tabs.first().waitFor();
      assert.equal(await tabs.count(), project.constructionStages!.length);
      // Tabs are named by date with a two-digit day and an English month: "05 March 2024" matches,
      // "5 March 2024" does not.
      assert.match(await tabs.first().innerText(), /^\d{2} [A-Z][a-z]+ \d{4}$/);
      await page.locator('[data-testid^="gallery-item-"] img').first().waitFor();
      await shot(page, "showing-construction-phases");
      await back(page);
    });

    // These two sections are checked without tabs: the first picture has to load in each.
    for (const section of ["official-documents", "social-media"]) {
      await withShot(page, section, async () => {
        await openMenuSection(page, section);
        await page.locator('[data-testid="gallery-item-0"] img').first().waitFor();
        await page.waitForTimeout(300);
        await shot(page, `showing-${section}`);
        await back(page);
      });
    }

    await withShot(page, "map", async () => {
      await openMenuSection(page, "map");
      // The map is a document of its own in a frame, so its text has to be searched for inside
      // that frame.
      const map = page.frameLocator('[data-testid="project-map"]');
      await map.getByText(project.projectName).first().waitFor();
      await shot(page, "showing-map");
      await back(page);
    });

    await withShot(page, "tour", async () => {
      await openMenuSection(page, "tour");
      const frame = page.getByTestId("project-tour");
      // The frame must point at exactly the address held in the record; the text found next shows
      // that it also loaded.
      assert.equal(await frame.getAttribute("src"), project.panoramaUrl);
      await page.frameLocator('[data-testid="project-tour"]').getByText("360°").first().waitFor();
      await page.waitForTimeout(300);
      await shot(page, "showing-tour");
      await back(page);
    });

    await withShot(page, "video", async () => {
      const urls = project.youtubeUrls as string[];
      await openMenuSection(page, "video");
      const frame = page.getByTestId("project-video");
      // The first address of the list is the one played. Its page is the short HTML served by the
      // route above.
      assert.equal(await frame.getAttribute("src"), urls[0]);
      await page.frameLocator('[data-testid="project-video"]').getByText("video player").waitFor();
      await shot(page, "showing-video");
      await back(page);
    });
    await context.close();
  });

  it("keeps the map's scripts away from the app's storage and blocks a video of another site", async () => {
    const { page, context, refused } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "demo");
    const project = await demoProject(token, "Moda Teras Evleri");
    // Here locationUrl carries the HTML itself and not an address. The video list mixes one
    // accepted site with one that is not, to show how a single bad entry is treated.
    await serveChanged(page, project.id, (changed) => {
      changed.locationUrl = PROBING_MAP;
      changed.youtubeUrls = [
        "https://www.youtube.com/embed/Mq4rT7vKp2A",
        "https://vimeo.com/76979871",
      ];
    });
    await openDetails(page, project.id);

    await withShot(page, "map-sandbox", async () => {
      await openMenuSection(page, "map");
      const map = page.frameLocator('[data-testid="project-map"]');
      // The link comes after the probe paragraph in the markup, so once it is there the probe can
      // be read.
      await map.locator("#away").waitFor();
      // The map's HTML lives under the app's page policy: its inline script never runs at all.
      await page.waitForTimeout(300);
      // "waiting" is the text written in the markup. Had the script run, it would have been
      // replaced by one starting with "read" or "blocked".
      assert.equal(await map.locator("#probe").innerText(), "waiting");
      // The refusal in the browser's log shows that the script was stopped, and not merely slow.
      assert.ok(
        refused.some((line) => line.startsWith("Executing inline script")),
        refused.join("\n"),
      );
      // Empties the shared array in place once the expected refusals have been checked, so any
      // later entries would be new ones.
      refused.splice(0);
      // Without a stored token the probe would have had nothing to find, and the check above would
      // prove little.
      assert.ok(
        await page.evaluate(() => localStorage.getItem("accessToken")),
        "the app still holds its token",
      );
      // The link inside the map must open a new page. The wait for that page starts along with the
      // click so the event is not missed.
      const [opened] = await Promise.all([
        context.waitForEvent("page"),
        map.locator("#away").click(),
      ]);
      await opened.waitForLoadState();
      assert.equal(new URL(opened.url()).pathname, "/health");
      await opened.close();
      // The app's own page must not have been carried along to the link's address.
      assert.ok(page.url().endsWith("/map"), "the app stays on the map");
      await back(page);
    });

    await withShot(page, "video-invalid", async () => {
      await openMenuSection(page, "video");
      await page.getByText("Invalid Video URL", { exact: true }).waitFor();
      await page.getByText("An invalid video URL is present.", { exact: true }).waitFor();
      // One unacceptable address blocks the whole section: no frame is drawn, not even for the
      // valid first entry.
      assert.equal(await page.locator("iframe").count(), 0);
      await shot(page, "showing-video-invalid");
    });
    await context.close();
  });
});
