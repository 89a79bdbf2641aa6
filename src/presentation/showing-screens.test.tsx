/*
 * Renders the project sections and the photo viewer through the router and checks what they draw
 * for full, empty, malformed and missing input. Most section tests put a project into a fresh
 * query cache and open its address, so its fields can be set freely without asking the service.
 * The cold tests leave that project out and wait for the load. Alerts and saving to photos are
 * mocks, cleared before each test so that their first recorded call belongs to the test that reads
 * it.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { saveToPhotos } from "@/platform/media-library";
import { getAllProjects, getProjectById } from "@/service/operations";
import { createQueryClient } from "@/service/query-client";
import type { Project } from "@/service/records";
import { cacheProject, demoProjects } from "@/test-support/projects";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { ConstructionPhasesScreen } from "./construction-phases-screen";
import { ExteriorImagesScreen } from "./exterior-images-screen";
import { FloorPlansScreen } from "./floor-plans-screen";
import { Photos } from "./photos";
import { ProjectMap } from "./project-map";
import { ProjectVideo } from "./project-video";

/**
 * `requireMock` hands back the mocked module itself, so this is the same function the screens call
 * and its calls can be read here.
 */
const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };
const saved = jest.mocked(saveToPhotos);
/**
 * For waits that span a first mount, a load or a download, which can outlast the testing library's
 * default of one second.
 */
const SLOW = { timeout: 10_000 };

let demo: Project;
/** A demo project with pictures, a map and a video, other than `demo`. */
let full: Project;

beforeAll(async () => {
  await prepareScreenTests();
  const token = await signInAs("demo");
  const first = (await getAllProjects(1)).content![0];
  demo = await getProjectById(first.id);
  // It has to differ from `demo`: the cold test caches `demo` and opens `full`, and with one and
  // the same project the cache would answer and nothing would load.
  full = (await demoProjects(token)).find(
    (p) =>
      p.id !== demo.id &&
      (p.exteriorImages?.length ?? 0) > 0 &&
      Boolean(p.locationUrl) &&
      (p.youtubeUrls?.length ?? 0) > 0,
  )!;
});

beforeEach(async () => {
  await setTestLanguage("en");
  showAlert.mockClear();
  saved.mockClear();
});

/**
 * Prints the index and the raw `images` parameter, so a test can read exactly what a gallery
 * passed on to the `photos` address.
 */
function ViewerStandIn() {
  const { images, index } = useLocalSearchParams<{ images: string; index: string }>();
  return <Text testID="viewer-stand-in">{`${index} ${images}`}</Text>;
}

/**
 * One path serves all sections, because they take the project from the `[id]` part of the address
 * and not from the last segment.
 */
const sectionRoutes = (Screen: ComponentType) => ({
  _layout: () => <Stack />,
  "projects/[id]/section": Screen,
  photos: ViewerStandIn,
});

/** The section at `/projects/{id}/section` with `project` in the cache, as after its details. */
function openSection(path: string, Screen: ComponentType, project: Project) {
  // A new client for each call keeps the altered projects apart. The map test needs this, as it
  // opens the same id twice with different markup.
  return renderRoutes(
    sectionRoutes(Screen),
    `/projects/${project.id}/section`,
    cacheProject(createQueryClient(), project),
  );
}

/**
 * Fits `map` directly: the second argument is then the array index, so four addresses become i0 to
 * i3 with positions 0 to 3.
 */
const image = (imageUrl: string, position: number) => ({ id: `i${position}`, imageUrl, position });

describe("galleries", () => {
  it("draws pictures and videos only, and opens the viewer with every address of the gallery", async () => {
    const urls = [
      "https://media.test/front.jpg",
      "https://media.test/brochure.pdf",
      "https://media.test/side.PNG",
      "https://media.test/drone.mp4",
    ];
    openSection("exterior-images", ExteriorImagesScreen, {
      ...demo,
      exteriorImages: urls.map(image),
    });
    await screen.findByTestId("gallery-exterior-images", {}, SLOW);
    // Two of the four entries can be pressed. The PDF at index 1 and the picture at index 2, whose
    // ending is in capitals, leave empty cells but still count, so the names read "of 4".
    expect(screen.getAllByRole("button", { name: /^Picture \d of 4$/ })).toHaveLength(2);
    expect(screen.getByTestId("gallery-item-1-empty")).toBeTruthy();
    expect(screen.getByTestId("gallery-item-2-empty")).toBeTruthy();
    expect(screen.getByTestId("gallery-item-3-video")).toHaveProp("muted", true);

    fireEvent.press(screen.getByTestId("gallery-item-3"));
    const viewer = await screen.findByTestId("viewer-stand-in");
    // The index counts over the full list with the undrawn entries included, so the video is 3
    // here and not 1. The viewer gets the same full list, which keeps both sides on the same item.
    expect(viewer).toHaveTextContent(`3 ${JSON.stringify(urls)}`);
  });

  it.each([
    ["a null list", null],
    ["an empty list", []],
  ])("shows the empty block for %s", async (_case, exteriorImages) => {
    openSection("exterior-images", ExteriorImagesScreen, { ...demo, exteriorImages });
    expect(await screen.findByText("No Exterior Image Found", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("No exterior image found for this project")).toBeTruthy();
  });

  it("gives each floor plan a tab and an empty plan its own text", async () => {
    openSection("floor-plans", FloorPlansScreen, {
      ...demo,
      floorPlans: [
        { id: "p1", name: "2+1", position: 1, images: [image("https://media.test/a.png", 1)] },
        { id: "p2", name: "Çatı", position: 2, images: [] },
      ],
    });
    const tabs = within(await screen.findByTestId("gallery-tabs", {}, SLOW));
    // The first plan has a picture, so the empty text can only come from switching to the second
    // tab.
    fireEvent.press(tabs.getByText("Çatı"));
    expect(await screen.findByText("No Floor Plan named Çatı found")).toBeTruthy();
    expect(screen.getByText("No floor plan named Çatı found for this project")).toBeTruthy();
  });

  it("shows the empty block instead of tabs when a project has no stages", async () => {
    openSection("construction-phases", ConstructionPhasesScreen, {
      ...demo,
      constructionStages: null,
    });
    expect(await screen.findByText("No construction stages found", {}, SLOW)).toBeTruthy();
    // Checked after the empty block has appeared; before that the tabs would be absent merely
    // because nothing was drawn yet.
    expect(screen.queryByTestId("gallery-tabs")).toBeNull();
  });

  it.each([
    ["a gallery", ExteriorImagesScreen, "gallery-exterior-images"],
    ["the map", ProjectMap, "project-map"],
    ["the video", ProjectVideo, "project-video"],
  ])(
    "opened cold, %s holds while the address's project loads, then shows that project",
    async (_case, Screen, shownId) => {
      // The cache holds another project, as after its details: the address decides.
      renderRoutes(
        sectionRoutes(Screen),
        `/projects/${full.id}/section`,
        cacheProject(createQueryClient(), demo),
      );
      // Read straight after the render, without waiting, since the holding text must be there from
      // the start. The back button is checked with it so that a slow load can be left.
      expect(screen.getByText("Yükleniyor...")).toBeTruthy();
      expect(screen.getByTestId("header-back")).toBeTruthy();
      const shown = await screen.findByTestId(shownId, {}, SLOW);
      // The expected values come from `full`, so a section that drew the cached project instead
      // would not match its address. For the gallery the items are counted, and the pattern ends
      // in digits to leave out ids such as `gallery-item-1-empty`.
      if (shownId === "project-map") expect(shown).toHaveProp("html", full.locationUrl);
      if (shownId === "project-video") expect(shown).toHaveProp("url", full.youtubeUrls![0]);
      if (shownId === "gallery-exterior-images")
        expect(screen.getAllByTestId(/^gallery-item-\d+$/)).toHaveLength(
          full.exteriorImages!.length,
        );
    },
  );

  it("an address naming no project shows the failed view with a retry and a way back", async () => {
    // No cached project is handed over, so the failed view comes from asking the service for an id
    // it does not have.
    renderRoutes(sectionRoutes(ExteriorImagesScreen), "/projects/no-such-project/section");
    expect(await screen.findByTestId("state-failed", {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId("state-retry")).toBeTruthy();
    expect(screen.getByTestId("header-back")).toBeTruthy();
  });
});

describe("map and video", () => {
  it("draws the service's map markup as the page, and says so when there is none", async () => {
    const markup = '<iframe src="https://maps.test/embed?q=1"></iframe>';
    openSection("map", ProjectMap, { ...demo, locationUrl: markup });
    expect(await screen.findByTestId("project-map", {}, SLOW)).toHaveProp("html", markup);
    // `screen` points at the latest render, so the first tree is taken down before the second one
    // with the same address is mounted.
    screen.unmount();

    openSection("map", ProjectMap, { ...demo, locationUrl: "" });
    expect(await screen.findByText("Map Not Found", {}, SLOW)).toBeTruthy();
  });

  // The field may hold one bare text as well as a list. A text has to be taken whole, since its
  // first element would be the single letter "h".
  it.each([
    ["a single short link", "https://youtu.be/Hn3cR5yTq1M", "https://youtu.be/Hn3cR5yTq1M"],
    [
      "a list of valid addresses",
      ["https://youtube.com/watch?v=a", "https://www.youtube.com/embed/b"],
      "https://youtube.com/watch?v=a",
    ],
  ])("plays the first address of %s", async (_case, youtubeUrls, played) => {
    openSection("video", ProjectVideo, { ...demo, youtubeUrls });
    expect(await screen.findByTestId("project-video", {}, SLOW)).toHaveProp("url", played);
  });

  // One bad entry blocks the whole list: the short link in the first case would do by itself, but
  // the address of another site beside it stops the video. An empty list and null are told apart
  // from bad addresses by their title.
  it.each([
    [
      "one entry of another site",
      ["https://youtu.be/a", "https://vimeo.com/1"],
      "Invalid Video URL",
    ],
    ["the mobile site", ["https://m.youtube.com/watch?v=a"], "Invalid Video URL"],
    // Loaded as it is, it would be a path of our own site inside the frame.
    ["an address without a scheme", ["youtube.com/embed/xyz"], "Invalid Video URL"],
    ["no addresses", [], "No Video Found"],
    ["none at all", null, "No Video Found"],
  ])("blocks the video for %s", async (_case, youtubeUrls, title) => {
    openSection("video", ProjectVideo, { ...demo, youtubeUrls });
    expect(await screen.findByText(title, {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId("project-video")).toBeNull();
  });
});

describe("photo viewer", () => {
  // Both values are encoded because JSON brings quotes and brackets, and a picture address may
  // hold "&" or "?", which would otherwise break up the query string.
  const openViewer = (images: string, index: string) =>
    renderRoutes(
      { _layout: () => <Stack />, photos: Photos },
      `/photos?images=${encodeURIComponent(images)}&index=${encodeURIComponent(index)}`,
    );

  // The parameter counts from 0 and the counter from 1, so "2" shows as 3 / 3. An index of 7 for
  // three items, or one that is no number, falls back to the first.
  it.each([
    ["an index past the end", "7", "1 / 3"],
    ["an index that is no number", "x", "1 / 3"],
    ["the last index", "2", "3 / 3"],
  ])("opens on the right item for %s", async (_case, index, shown) => {
    openViewer(JSON.stringify(["a.jpg", "b.jpg", "c.mp4"]), index);
    expect(await screen.findByTestId("viewer-counter", {}, SLOW)).toHaveTextContent(shown);
  });

  // Two different failures: the first text cannot be parsed at all, while the second parses well
  // but gives an object where a list is needed.
  it.each([
    ["text that is not JSON", "[a.jpg"],
    ["JSON that is no list", '{"url":"a.jpg"}'],
  ])("shows an empty viewer with its close button for %s", async (_case, images) => {
    openViewer(images, "0");
    expect(await screen.findByText("There is nothing to show here.", {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId("viewer-close")).toBeTruthy();
    expect(screen.queryByTestId("viewer-counter")).toBeNull();
  });

  it("saves the item on show under a 24-hour stamp and says so", async () => {
    // An address from the demo project, not an invented one, so the download brings real bytes for
    // the checks below.
    const url = demo.exteriorImages![0].imageUrl;
    openViewer(JSON.stringify([url]), "0");
    expect(await screen.findByTestId("viewer-counter", {}, SLOW)).toHaveTextContent("1 / 1");
    await act(async () => fireEvent.press(screen.getByTestId("viewer-download")));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    // Compares the title and the message only; whatever else is passed to the alert is left open.
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([
      "Photo Download Successful",
      "Photo downloaded successfully. The photo has been saved to your gallery.",
    ]);
    const [name, bytes, mimeType] = saved.mock.calls[0];
    // Fourteen digits and nothing between them: a stamp with separators or an AM/PM mark would not
    // match.
    expect(name).toMatch(/^\d{14}\.jpg$/);
    // A lower bound is enough to rule out an empty or cut-off file without tying the test to one
    // picture's size.
    expect(bytes.byteLength).toBeGreaterThan(1000);
    expect(mimeType).toBe("image/jpeg");
    // The label returns to "Download" only some time after the alert, so it is waited for rather
    // than read at once.
    await waitFor(() =>
      expect(within(screen.getByTestId("viewer-download")).getByText("Download")).toBeTruthy(),
    );
  });

  it("reports a download that fails and offers the button again", async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    openViewer(JSON.stringify([`${serviceOrigin()}/media/missing.webp`]), "0");
    await screen.findByTestId("viewer-counter", {}, SLOW);
    await act(async () => fireEvent.press(screen.getByTestId("viewer-download")));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    expect(showAlert.mock.calls[0][0]).toBe("Photo Download Error");
    // A failed request must not leave a file in the gallery, so the save is never reached.
    expect(saved).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("Photo download failed:", expect.anything());
    warn.mockRestore();
    await waitFor(() =>
      expect(within(screen.getByTestId("viewer-download")).getByText("Download")).toBeTruthy(),
    );
  });
});
