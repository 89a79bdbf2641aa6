/*
 * Drives the e-catalogue screen and the general PDF screen through routes, with alerts, saving and
 * sharing observed through mocks. The catalogue tests put a project into the query cache, some
 * with a changed `catalogUrl`, and open its address. They then check what is drawn, or press share
 * and follow the download to the saved file, the share sheet or the error alert. The PDF screen
 * instead gets its source and title from the query string.
 */
import { Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alerts";
import { downloadWithProgress } from "@/platform/download";
import { saveToDocuments } from "@/platform/files";
import { canShareFiles, shareFile } from "@/platform/share";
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

import { ECatalogScreen } from "./e-catalog-screen";
import { PDFScreen } from "./pdf-screen";

// Fetching and opening PDF files can outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);

const alertMock = jest.mocked(showAlert);
const downloadMock = jest.mocked(downloadWithProgress);
const saveMock = jest.mocked(saveToDocuments);
const shareMock = jest.mocked(shareFile);
const canShareMock = jest.mocked(canShareFiles);

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/e-catalog": ECatalogScreen,
  pdf: PDFScreen,
};

let demo: Project;
/** The seed's project that publishes no catalogue. */
let without: Project;

// The projects are picked by whether they have a `catalogUrl`, so the tests depend on no fixed id.
// Signing in comes first because the project list needs the token.
beforeAll(async () => {
  await prepareScreenTests();
  const token = await signInAs("demo");
  const all = await demoProjects(token);
  demo = all.find((p) => p.catalogUrl)!;
  without = all.find((p) => !p.catalogUrl)!;
});

beforeEach(async () => {
  // This wipes call records but keeps implementations, so the download and save mocks go on
  // behaving as they were set up.
  jest.clearAllMocks();
  // Answers a test queued but did not use must not reach the next one.
  canShareMock.mockReset().mockResolvedValue(true);
  shareMock.mockReset().mockResolvedValue(undefined);
  await setTestLanguage("en");
});

/**
 * A function, so that each wait looks the label up again and sees its current text while a
 * download changes it.
 */
const label = () => screen.getByTestId("e-catalog-share-label");
/** The catalogue of `project` as the cache holds it; none: an address naming no project. */
const openCatalogue = (project: Project | undefined) =>
  project
    ? renderRoutes(
        routes,
        `/projects/${project.id}/e-catalog`,
        cacheProject(createQueryClient(), project),
      )
    : renderRoutes(routes, "/projects/no-such-project/e-catalog");

describe("e-catalogue screen", () => {
  // Projects are given as functions because Jest builds this table while collecting tests, before
  // `beforeAll` has filled `demo` and `without`. A 404 and a web page in place of the PDF both
  // count as a missing catalogue.
  it.each([
    [
      "an address naming no project",
      () => undefined,
      "Project Not Found",
      "This project was not found",
    ],
    [
      "a project without a catalogue",
      () => without,
      "E-Catalog Not Found",
      "The e-catalog for this project is not available.",
    ],
    [
      "a catalogue address that answers 404",
      () => ({ ...demo, catalogUrl: `${serviceOrigin()}/media/projects/none/catalog.pdf` }),
      "E-Catalog Not Found",
      "The e-catalog for this project is not available.",
    ],
    [
      "a catalogue address that answers a web page",
      () => ({ ...demo, catalogUrl: `${serviceOrigin()}/site/register` }),
      "E-Catalog Not Found",
      "The e-catalog for this project is not available.",
    ],
  ])("%s: shows its error block", async (_case, project, title, description) => {
    openCatalogue(project());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByTestId("pdf-page-counter")).toBeNull();
    // The share button stays under the error block too, and its idle label is Turkish although the
    // test language is English.
    expect(label()).toHaveTextContent("Paylaş");
  });

  it("shows the catalogue with its page count", async () => {
    openCatalogue(demo);
    // Once the counter is there the document is open, so the checks after it need no waiting.
    expect(await screen.findByTestId("pdf-page-counter")).toHaveTextContent("1 / 3");
    expect(screen.getByLabelText("Page 1 of 3")).toBeTruthy();
    expect(screen.queryByTestId("pdf-loading")).toBeNull();
    expect(screen.getByLabelText("E-Catalog")).toBeTruthy();
  });

  it("a catalogue that cannot be reached offers to try again", async () => {
    // Nothing listens on the discard port.
    openCatalogue({ ...demo, catalogUrl: "http://127.0.0.1:9/catalog.pdf" });
    // An unreachable address is kept apart from a 404: it gets a retry instead of the "not found"
    // block.
    expect(await screen.findByText("Could not load")).toBeTruthy();
    expect(screen.getByTestId("state-retry")).toBeTruthy();
  });

  it("counts the download up, ignores a second press, saves under the 24-hour stamp and shares", async () => {
    // Does nothing until the mocked download reaches its pause and puts the promise's `resolve`
    // here. Calling it then lets the download end at a moment the test chooses.
    let finish = () => {};
    // Fetches the real file but reports progress by hand: first a quarter of the total, which must
    // show as 25%, then a pause, then the whole.
    downloadMock.mockImplementationOnce(async (url, options) => {
      const body = await (await fetch(url)).arrayBuffer();
      const total = body.byteLength;
      options?.onProgress?.({ received: total / 4, total });
      await new Promise<void>((resolve) => (finish = resolve));
      options?.onProgress?.({ received: total, total });
      return { bytes: new Uint8Array(body), mimeType: "application/pdf" };
    });
    openCatalogue(demo);
    await screen.findByTestId("pdf-page-counter");
    // Only the clock stands still; the router's helper has set real timers back by now.
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "queueMicrotask"],
    });
    // Month 2 is March, so 7 March 2026 at 21:30:00 must give the name 20260307213000.pdf. A
    // 12-hour clock would put 09 where the 21 stands.
    jest.setSystemTime(new Date(2026, 2, 7, 21, 30, 0));
    try {
      fireEvent.press(screen.getByTestId("e-catalog-share"));
      await waitFor(() => expect(label()).toHaveTextContent("25%"));
      // This press falls into the pause, while the first download is still open. The single
      // download call counted at the end shows that it started nothing.
      fireEvent.press(screen.getByTestId("e-catalog-share"));
      expect(screen.getByLabelText("Paylaş 25%")).toBeTruthy();
      // `act` lets the state updates set off by the finished download be applied before the label
      // is read again.
      await act(async () => finish());
      await waitFor(() => expect(label()).toHaveTextContent("Paylaş"));
    } finally {
      // Runs even when a check above fails, so the stopped clock cannot leak into later tests.
      jest.useRealTimers();
    }
    expect(downloadMock).toHaveBeenCalledTimes(1);
    expect(downloadMock.mock.calls[0][0]).toBe(demo.catalogUrl);
    const [name, bytes, type] = saveMock.mock.calls[0];
    expect(name).toBe("20260307213000.pdf");
    // A PDF begins with these five characters, so the saved bytes are the document and not some
    // error page.
    expect(Buffer.from(bytes.subarray(0, 5)).toString("latin1")).toBe("%PDF-");
    expect(type).toBe("application/pdf");
    // The catalogue passes no title to the share sheet, unlike the PDF screen below.
    expect(shareMock).toHaveBeenCalledWith(expect.objectContaining({ name }), undefined);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Whether the cause lies in the project, the download or the sharing step, the user must get the
  // same single alert. The last two rows queue an answer for one call only.
  it.each([
    ["no catalogue", () => without, () => {}],
    [
      "a missing file",
      () => ({ ...demo, catalogUrl: `${serviceOrigin()}/media/projects/none/catalog.pdf` }),
      () => {},
    ],
    [
      "a web page in place of the PDF",
      () => ({ ...demo, catalogUrl: `${serviceOrigin()}/site/register` }),
      () => {},
    ],
    [
      "a share sheet that fails",
      () => demo,
      () => shareMock.mockRejectedValueOnce(new Error("sheet failed")),
    ],
    ["a device that cannot share", () => demo, () => canShareMock.mockResolvedValueOnce(false)],
  ])("%s ends in the download error alert", async (_case, project, arrange) => {
    // Must come before the press, so the queued answer is in place when the share step asks for
    // it.
    arrange();
    openCatalogue(project());
    fireEvent.press(await screen.findByTestId("e-catalog-share"));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock).toHaveBeenCalledWith(
      "E-Catalog Download Error",
      "An error occurred while downloading the e-catalog, please try again later.",
      [{ text: "OK" }],
    );
    // The label has to return to its idle text after a failure too, not stay at a percentage.
    await waitFor(() => expect(label()).toHaveTextContent("Paylaş"));
  });
});

describe("PDF screen", () => {
  // Both values are encoded because they travel in a query string, where a space or "&" left as it
  // is could break or shorten them.
  const openPdf = (title: string) =>
    renderRoutes(
      routes,
      `/pdf?source=${encodeURIComponent(demo.catalogUrl)}&title=${encodeURIComponent(title)}`,
    );

  it("shows its title and the document, and shares it under that title", async () => {
    openPdf("Fiyat Broşürü");
    expect(await screen.findByLabelText("Fiyat Broşürü")).toBeTruthy();
    expect(await screen.findByTestId("pdf-page-counter")).toHaveTextContent("1 / 3");
    fireEvent.press(screen.getByLabelText("Share"));
    await waitFor(() => expect(shareMock).toHaveBeenCalledTimes(1));
    // The title is used twice: with ".pdf" added it names the file, and unchanged it goes along as
    // the second argument.
    expect(shareMock).toHaveBeenCalledWith(
      expect.objectContaining({ name: "Fiyat Broşürü.pdf", mimeType: "application/pdf" }),
      "Fiyat Broşürü",
    );
    expect(alertMock).not.toHaveBeenCalled();
  });

  // A device that cannot share is given that reason as the message, while a failing share repeats
  // the general text as both title and message.
  it.each([
    [
      "a device that cannot share files",
      () => canShareMock.mockResolvedValueOnce(false),
      ["An error occurred while sharing", "Your device does not support sharing files"],
    ],
    [
      "a failing share",
      () => shareMock.mockRejectedValueOnce(new Error("sheet failed")),
      ["An error occurred while sharing", "An error occurred while sharing"],
    ],
  ])("%s is told", async (_case, arrange, texts) => {
    arrange();
    openPdf("Broşür");
    fireEvent.press(await screen.findByLabelText("Share"));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(...texts, [{ text: "OK" }]));
  });
});
