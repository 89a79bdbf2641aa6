// Every project screen shows what its address names: a cold load, a link while
// another project was showing, back and forward, and a reload, in Chromium
// against the local service with its demo seed.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Locator, Page } from "playwright-core";

import {
  DEMO_PASSWORD,
  checkAccessibility,
  journeyStack,
  navigateInApp,
  openMenuSection,
  openPhone,
  origin,
  shot,
  signInAs,
  withShot,
  type Stack,
} from "./harness";

const stack = journeyStack();

type Picture = { imageUrl: string };
type Group = { name: string; images: Picture[] };
type Project = {
  id: string;
  projectName: string;
  firmName: string;
  score: number;
  youtubeUrls: string[] | string | null;
  locationUrl: string;
  panoramaUrl: string;
  catalogUrl: string;
  exteriorImages: Picture[] | null;
  interiorTypes: Group[] | null;
  floorPlans: Group[] | null;
  constructionStages: { date: string; images: Picture[] }[] | null;
  officialDocuments: Picture[] | null;
  socialMediaImages: Picture[] | null;
  salesManagerContactInfo: { name: string; phone: string; email: string };
};
type Unit = { id: string; numberOfRooms: string; price: number; floor: string };
type Demo = Project & { units: Unit[] };

async function api<T>(token: string, apiPath: string): Promise<T> {
  const r = await fetch(`${origin}/api${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`${apiPath} answered ${r.status}`);
  return (await r.json()) as T;
}

const heading = (page: Page, name: string) =>
  page.getByRole("heading", { name, exact: true }).locator("visible=true").first();

/** Opens the viewer on the gallery's first item and gives back the addresses it was handed. */
async function viewerImages(page: Page): Promise<string> {
  const gallery = page.url();
  await page.locator('[data-testid="gallery-item-0"]:visible').first().click();
  await page.waitForURL((url) => url.pathname === "/photos");
  await page.getByTestId("viewer-counter").waitFor();
  await checkAccessibility(page, "viewer");
  const images = new URL(page.url()).searchParams.get("images") ?? "";
  await page.getByTestId("viewer-close").click();
  await page.waitForURL((url) => url.href === gallery);
  return images;
}

/** A gallery's addresses as the viewer receives them; "" for a project without any. */
const pictures = (list: Picture[] | null | undefined) =>
  list?.length ? JSON.stringify(list.map((p) => p.imageUrl)) : "";

const tabTitles = async (page: Page) =>
  (await page.getByTestId("gallery-tabs").getByRole("tab").allInnerTexts()).map((t) => t.trim());

const stageDate = new Intl.DateTimeFormat("en-GB", {
  day: "2-digit",
  month: "long",
  year: "numeric",
  timeZone: "UTC",
});

type Section = {
  path: string;
  title: string;
  /** What the screen shows once its content is there. */
  ready: (page: Page) => Locator;
  /** What tells this section of one project from another's; "" when the project has none. */
  mark: (project: Demo) => string;
  /** The same, read off the screen; `asked` holds the addresses the page fetched since it arrived. */
  read: (page: Page, asked: readonly string[]) => Promise<string>;
};

const firstPdfPage = (page: Page) =>
  page.locator('[data-testid="pdf-pages"] [data-page="1"][data-drawn="true"] canvas');
const frame = (page: Page, testId: string) => page.frameLocator(`[data-testid="${testId}"]`);
const visibleCell = (page: Page) =>
  page.locator('[data-testid="gallery-item-0"]:visible img').first();

function gallery(path: string, title: string, list: (p: Demo) => Picture[] | null): Section {
  return { path, title, ready: visibleCell, mark: (p) => pictures(list(p)), read: viewerImages };
}

/** A gallery per tab: the tab titles and the first tab's addresses. */
function tabbed(path: string, title: string, tabs: (p: Demo) => Group[] | null): Section {
  return {
    path,
    title,
    ready: visibleCell,
    mark: (p) => {
      const groups = tabs(p) ?? [];
      return groups.length
        ? `${groups.map((g) => g.name).join(" | ")} :: ${pictures(groups[0].images)}`
        : "";
    },
    read: async (page) => `${(await tabTitles(page)).join(" | ")} :: ${await viewerImages(page)}`,
  };
}

// The video service is outside: its player is a stand-in page.
const VIDEO_STUB_TEXT = "video stub";
const VIDEO_HOSTS = /^https:\/\/(www\.)?(youtube\.com|youtu\.be)\//;

const SECTIONS: Section[] = [
  {
    path: "video",
    title: "Video",
    ready: (page) => frame(page, "project-video").getByText(VIDEO_STUB_TEXT),
    mark: (p) => (Array.isArray(p.youtubeUrls) ? (p.youtubeUrls[0] ?? "") : (p.youtubeUrls ?? "")),
    read: async (page) => (await page.getByTestId("project-video").getAttribute("src")) ?? "",
  },
  {
    path: "map",
    title: "Map Location",
    // The demo map's card carries the project's name.
    ready: (page) => frame(page, "project-map").locator(".card b"),
    mark: (p) => (p.locationUrl ? p.projectName : ""),
    read: (page) => frame(page, "project-map").locator(".card b").innerText(),
  },
  {
    path: "tour",
    title: "360 Tour",
    ready: (page) => frame(page, "project-tour").locator(".tag"),
    mark: (p) => p.panoramaUrl,
    read: async (page) => (await page.getByTestId("project-tour").getAttribute("src")) ?? "",
  },
  gallery("exterior-images", "Exterior Images", (p) => p.exteriorImages),
  tabbed("interior-images", "Interior Images", (p) => p.interiorTypes),
  tabbed("floor-plans", "Floor Plans", (p) => p.floorPlans),
  tabbed("construction-phases", "Construction Stages", (p) =>
    (p.constructionStages ?? []).map((stage) => ({
      name: stageDate.format(new Date(stage.date)),
      images: stage.images,
    })),
  ),
  gallery("official-documents", "Official Documents", (p) => p.officialDocuments),
  gallery("social-media", "Social Media", (p) => p.socialMediaImages),
  {
    path: "price-list",
    title: "Price List",
    ready: (page) => page.getByTestId("room-tabs").getByRole("tab").first(),
    // Every room layout with its count, in a fixed order: the screen's own order is its business.
    mark: (p) => {
      const counts = new Map<string, number>();
      for (const u of p.units) counts.set(u.numberOfRooms, (counts.get(u.numberOfRooms) ?? 0) + 1);
      return [...counts]
        .map(([rooms, n]) => `${rooms} (${n})`)
        .sort()
        .join(" | ");
    },
    read: async (page) =>
      (await page.getByTestId("room-tabs").getByRole("tab").allInnerTexts())
        .map((t) => t.trim())
        .sort()
        .join(" | "),
  },
  {
    path: "e-catalog",
    title: "E-Catalog",
    ready: firstPdfPage,
    mark: (p) => p.catalogUrl,
    read: async (_page, asked) => [...new Set(asked.filter((u) => u.endsWith(".pdf")))].join(" "),
  },
  {
    path: "contact-info",
    title: "Contact",
    ready: (page) => page.getByTestId("contact-card"),
    mark: (p) => {
      const c = p.salesManagerContactInfo;
      const phones = c.phone.split("-").map((n) => n.trim());
      return [c.name, p.firmName, c.email, ...phones, String(p.score)].join(" | ");
    },
    // The card's texts in order, less the icons (glyphs of the icon font's private range).
    read: (page) =>
      page.getByTestId("contact-card").evaluate((card) =>
        Array.from(card.querySelectorAll("*"))
          .filter((el) => el.children.length === 0)
          .map((el) => el.textContent?.trim() ?? "")
          .filter((text) => text && !/[\uE000-\uF8FF]/.test(text))
          .join(" | "),
      ),
  },
];

let chosen: Promise<{ a: Demo; b: Demo }> | undefined;

/**
 * Two demo projects that differ in every section, both with content in each,
 * so that B's screen showing A's content cannot pass for B's.
 */
function demoPair(token: string): Promise<{ a: Demo; b: Demo }> {
  chosen ??= (async () => {
    const list = await api<{ content: { id: string }[] }>(
      token,
      "/projects?pageIndex=1&pageSize=100",
    );
    const all = await Promise.all(
      list.content.map(async ({ id }) => ({
        ...(await api<Project>(token, `/projects/${id}`)),
        units:
          (
            await api<{ content: Unit[] | null }>(
              token,
              `/price-lists?project_id=${id}&pageIndex=1&pageSize=9999`,
            )
          ).content ?? [],
      })),
    );
    const full = all.filter((p) => SECTIONS.every((s) => s.mark(p) !== ""));
    for (const a of full) {
      const b = full.find((p) => p !== a && SECTIONS.every((s) => s.mark(p) !== s.mark(a)));
      if (b) return { a, b };
    }
    throw new Error("no two demo projects differ in every section");
  })();
  return chosen;
}

/** A phone signed in as the demo consultant, recording what the page fetches. */
async function signedInPhone(s: Stack) {
  const phone = await openPhone(s, "en-GB");
  const token = await signInAs(phone.page, "demo");
  await phone.page.route(VIDEO_HOSTS, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!DOCTYPE html><title>player</title><body style="background:#111;color:#eee"><p>${VIDEO_STUB_TEXT}</p>`,
    }),
  );
  const asked: string[] = [];
  phone.page.on("request", (request) => asked.push(request.url()));
  return { ...phone, token, asked, pair: await demoPair(token) };
}

const address = (url: URL) => `${url.pathname}${url.search}`;

/** The address shown, the header's title and the content's ready mark. */
async function arrive(page: Page, at: string, title: Locator, ready: Locator): Promise<void> {
  await page.waitForURL((url) => address(url) === at);
  await title.waitFor();
  await ready.waitFor();
}

/** The section of `project` on screen; `onReady` runs once it shows, before it is read. */
async function showsSection(
  page: Page,
  section: Section,
  project: Demo,
  asked: string[],
  onReady?: () => Promise<unknown>,
) {
  await arrive(
    page,
    `/projects/${project.id}/${section.path}`,
    heading(page, section.title),
    section.ready(page),
  );
  await onReady?.();
  assert.equal(await section.read(page, asked), section.mark(project), section.path);
}

describe("addresses of project screens", () => {
  it("a cold load of each section of a project shows that project's content", async () => {
    const { page, context, asked, pair } = await signedInPhone(stack);
    const { b } = pair;
    for (const section of SECTIONS) {
      await withShot(page, `cold-${section.path}`, async () => {
        asked.length = 0;
        await page.goto(`${origin}/projects/${b.id}/${section.path}`);
        await showsSection(page, section, b, asked, () =>
          shot(page, `addresses-cold-${section.path}`),
        );
      });
    }
    await context.close();
  });

  it("a link to a section of B while A's details show leads to B's content", async () => {
    const { page, context, asked, pair } = await signedInPhone(stack);
    const { a, b } = pair;
    await page.goto(`${origin}/projects/${a.id}`);
    for (const section of SECTIONS) {
      await withShot(page, `link-${section.path}`, async () => {
        if (address(new URL(page.url())) !== `/projects/${a.id}`)
          await navigateInApp(page, `/projects/${a.id}`);
        await page
          .getByTestId("project-details")
          .getByText(a.projectName, { exact: true })
          .waitFor();
        asked.length = 0;
        // A history push inside the running app, as a link or a notification moves: a
        // fresh page load would forget A, which is what the cold loads above cover.
        await navigateInApp(page, `/projects/${b.id}/${section.path}`);
        await showsSection(page, section, b, asked);
      });
    }
    await context.close();
  });

  it("back, forward and a reload keep each screen from A's details to B's unit", async () => {
    const { page, context, asked, pair } = await signedInPhone(stack);
    const { a, b } = pair;
    const catalogue = SECTIONS.find((s) => s.path === "e-catalog")!;
    const priceList = SECTIONS.find((s) => s.path === "price-list")!;
    const details = (p: Demo) => async () => {
      await arrive(
        page,
        `/projects/${p.id}`,
        heading(page, p.projectName),
        page.getByTestId("project-details").getByText(p.projectName, { exact: true }),
      );
    };
    const unit = b.units[0];
    const unitDetails = async () => {
      const price = unit.price.toLocaleString("en-GB");
      await arrive(
        page,
        `/price-details?project=${b.id}&unit=${unit.id}`,
        page.getByTestId("logo").locator("visible=true").first(),
        page
          .getByTestId("price-details")
          .getByText(new RegExp(`^${price} `))
          .first(),
      );
      await page.getByTestId("price-details").getByText(`${unit.floor}. Kat`).waitFor();
    };
    // Each entry of the road: how it is reached the first time, and what it shows.
    const road: { name: string; reach: () => Promise<unknown>; shows: () => Promise<void> }[] = [
      {
        name: "a-details",
        reach: () => page.goto(`${origin}/projects/${a.id}`),
        shows: details(a),
      },
      {
        name: "b-details",
        reach: () => navigateInApp(page, `/projects/${b.id}`),
        shows: details(b),
      },
      {
        name: "b-e-catalog",
        reach: () => openMenuSection(page, "e-catalog"),
        shows: () => showsSection(page, catalogue, b, asked),
      },
      {
        name: "b-price-list",
        reach: () => navigateInApp(page, `/projects/${b.id}/price-list`),
        shows: () => showsSection(page, priceList, b, asked),
      },
      {
        name: "b-unit",
        reach: () => page.getByTestId(`price-card-${unit.id}`).click(),
        shows: unitDetails,
      },
    ];
    const step = (name: string, move: () => Promise<unknown>, shows: () => Promise<void>) =>
      withShot(page, `road-${name}`, async () => {
        asked.length = 0;
        await move();
        await shows();
      });
    const go = (delta: number) => () => page.evaluate((n) => history.go(n), delta);

    for (const { name, reach, shows } of road) await step(name, reach, shows);
    for (let i = road.length - 2; i >= 0; i -= 1)
      await step(`back-${road[i].name}`, () => page.goBack(), road[i].shows);
    // The back button's list jumps over B's details, so B's catalogue comes up right after A's details.
    await step("jump-b-e-catalog", go(2), road[2].shows);
    await step("jump-a-details", go(-2), road[0].shows);
    for (let i = 1; i < road.length; i += 1)
      await step(`forward-${road[i].name}`, () => page.goForward(), road[i].shows);
    // From the unit back to A, each screen reloaded on the way: after a reload the
    // entries behind it are loads of their own.
    for (let i = road.length - 1; i >= 0; i -= 1) {
      await step(`reload-${road[i].name}`, () => page.reload(), road[i].shows);
      if (i > 0)
        await step(`reload-back-${road[i - 1].name}`, () => page.goBack(), road[i - 1].shows);
    }
    await context.close();
  });

  it("signed out, the filter, the photos and a PDF lead to the landing page, and signing in returns to the PDF", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const { b } = await demoPair(await signInAs(page, "demo"));
    await page.evaluate(() => localStorage.removeItem("accessToken"));
    const photos = `/photos?${new URLSearchParams({ images: pictures(b.exteriorImages), index: "0" })}`;
    const pdf = `/pdf?${new URLSearchParams({ source: b.catalogUrl, title: b.projectName })}`;
    for (const [name, target] of [
      ["filter", "/filter"],
      ["photos", photos],
      ["pdf", pdf],
    ]) {
      await withShot(page, `signed-out-${name}`, async () => {
        await page.goto(`${origin}${target}`);
        await page.waitForURL((url) => url.pathname === "/");
        await page.getByTestId("header-login").locator("visible=true").first().waitFor();
      });
    }
    await withShot(page, "signed-out-return", async () => {
      await page.getByTestId("header-login").locator("visible=true").first().click();
      await page.getByTestId("sign-in-username").locator("visible=true").fill("demo");
      await page.getByTestId("sign-in-password").locator("visible=true").fill(DEMO_PASSWORD);
      await page.getByTestId("sign-in-submit").locator("visible=true").click();
      await page.waitForURL((url) => !["/", "/sign-in"].includes(url.pathname), {
        timeout: 15_000,
      });
      const back = new URL(page.url());
      assert.deepEqual(
        [back.pathname, back.searchParams.get("source"), back.searchParams.get("title")],
        ["/pdf", b.catalogUrl, b.projectName],
        "signing in comes back to the PDF asked for",
      );
      await heading(page, b.projectName).waitFor();
      await firstPdfPage(page).waitFor();
    });
    await context.close();
  });
});
