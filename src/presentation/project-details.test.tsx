/*
 * Drives the project details screen through its routes: facts and section menu, customer
 * registration by texted code, keeping a project for offline use, and the registration dialog
 * while the service is down. One project loaded in `beforeAll` is shared by all tests, and many
 * expectations are worked out from it or from the functions in `project-rules`. The mocked alert
 * module records what the user is told, and a spy on the kept-media module decides when a picture
 * is done. Registrations go to the service itself, so those with a full phone number each use a
 * different one.
 */
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from "expo-router/testing-library";
import { Platform, Text } from "react-native";

import { removeKeptProject } from "@/service/kept-projects";
import { getProjectById, getAllProjects, me } from "@/service/operations";
import { createQueryClient } from "@/service/query-client";
import { userKeys } from "@/service/queries/user";
import type { Project } from "@/service/records";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { tr } from "@/shell/i18n/catalogue/tr";
import { takeServiceDown } from "@/test-support/service-down";

import { ProjectDetails } from "./project-details";
import { useRouteProject } from "./route-project";
import { projectFacts, projectMenuEntries } from "./project-rules";

// The package's stand-in draws the sheet's content in place; marked as a module so its default export is the sheet.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));

/**
 * `requireMock` hands back the same mock module the app imports, so calls recorded here are the
 * app's own.
 */
const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };
const keptMedia = jest.requireMock("@/platform/kept-media") as {
  keepMedia: (url: string, signal?: AbortSignal) => Promise<number>;
};
/**
 * The sheet's default export is a class. Spying on its prototype catches calls on whichever
 * instance the screen holds, without needing its ref.
 */
const sheet = (jest.requireMock("@gorhom/bottom-sheet") as { default: { prototype: object } })
  .default.prototype as { snapToIndex: () => void; close: () => void };

jest.setTimeout(30_000);
/**
 * Passed to waits that depend on the service or a long run. It is well below the test timeout
 * above, so a single wait that runs out fails with its own message first.
 */
const SLOW = { timeout: 10_000 };

/** A section screen: shows which project its address gives it. */
function SectionStandIn() {
  const { project } = useRouteProject();
  return <Text>{`price list of ${project?.projectName ?? "nothing"}`}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  "projects/[id]/index": ProjectDetails,
  "projects/[id]/price-list": SectionStandIn,
};

const open = (id: string) => renderRoutes(routes, `/projects/${id}`);

/**
 * The keys are those `projectFacts` returns and the values the English labels on screen, so the
 * check that uses them needs the language set to "en".
 */
const FACT_LABELS = {
  startYear: "Start",
  deliveryYear: "Delivery",
  daire: "Apartment",
  villa: "Villa",
  stores: "Stores",
  offices: "Offices",
};

let project: Project;

// The list supplies only the id. The project compared with the screen is the one `getProjectById`
// returns.
beforeAll(async () => {
  await prepareScreenTests();
  await signInAs("demo");
  const first = (await getAllProjects(1)).content![0];
  project = await getProjectById(first.id);
});

// Tests read `showAlert.mock.calls[0]`, so calls left from an earlier test have to be dropped
// first. These steps also run before the hooks of the describe blocks below.
beforeEach(async () => {
  await setTestLanguage("en");
  showAlert.mockClear();
});

// Both platforms' runs register customers on the one service: each with numbers of its own,
// so neither reads the other's code nor spends its sending limits.
const CUSTOMER_LINE = Platform.OS === "android" ? "54422" : "54411";

/**
 * Matches the number as an exact string, so callers include the +90 prefix. It takes the last
 * entry for that number, and throws when there is none instead of typing an undefined code.
 */
async function outboxCode(phone: string): Promise<string> {
  const response = await fetch(`${serviceOrigin()}/api/dev/sms-outbox`);
  const messages = (await response.json()) as { to: string; code: string }[];
  const last = messages.filter((m) => m.to === phone).at(-1);
  if (!last) throw new Error(`no SMS to ${phone}`);
  return last.code;
}

/**
 * Needs the dialog open on its form step; on the code step these fields are not what is being
 * filled in.
 */
function fillForm(name: string, digits: string) {
  fireEvent.changeText(screen.getByTestId("registration-name"), name);
  fireEvent.changeText(screen.getByTestId("phone-input"), digits);
}

describe("project details", () => {
  it("shows the project, its facts and the sections it has, and hands the project to its sections", async () => {
    open(project.id);
    expect(await screen.findByTestId("project-details", {}, SLOW)).toBeTruthy();
    // The name may stand in more than one place, where `getByText` would throw on several matches.
    expect(screen.getAllByText(project.projectName).length).toBeGreaterThan(0);
    expect(screen.getByText(project.firmName)).toBeTruthy();
    expect(screen.getByText("Read More...")).toBeTruthy();
    fireEvent.press(screen.getByText("Read More..."));
    expect(screen.getByText("Read Less")).toBeTruthy();

    // Exactly the facts the rule keeps (a count of 0 is left out) are on screen.
    const facts = within(screen.getByTestId("project-facts"));
    // Only the keys matter here, so the date formatter can return a fixed word.
    const kept = new Set(projectFacts(project, () => "date").map((f) => f.key));
    // Checks absence as well as presence. The label sits on both sides of the comparison so that a
    // failure names the fact that is wrong.
    for (const [key, label] of Object.entries(FACT_LABELS)) {
      expect([label, facts.queryByText(label) !== null]).toEqual([label, kept.has(key as never)]);
    }

    // Closed, the sheet's entries are out of a screen reader's reach; open, the details behind are.
    expect(screen.queryByTestId("project-menu")).toBeNull();
    // The spies only record; the sheet's own methods still run.
    const snap = jest.spyOn(sheet, "snapToIndex");
    const close = jest.spyOn(sheet, "close");
    fireEvent.press(screen.getByTestId("project-menu-button"));
    await waitFor(() => expect(snap).toHaveBeenCalledWith(0));
    expect(screen.queryByTestId("project-facts")).toBeNull();
    const menu = within(screen.getByTestId("project-menu"));
    const shown = projectMenuEntries(project).filter((e) => !e.hidden);
    // Every shown section, and the entry that keeps the project for offline use.
    expect(menu.getAllByRole("button")).toHaveLength(shown.length + 1);
    // The details have filled the cache: the section asks nothing for its project.
    const asked = jest.spyOn(globalThis, "fetch");
    // The `fetch` spy is set just before this press, so the requests that loaded the details are
    // not counted.
    fireEvent.press(menu.getByText("Price List"));
    expect(await screen.findByText(`price list of ${project.projectName}`)).toBeTruthy();
    // Collected before `mockRestore`, which also clears the recorded calls. Requests for other
    // addresses, such as a section's own data, are allowed.
    const projectRequests = asked.mock.calls.filter(([url]) =>
      String(url).includes(`/projects/${project.id}`),
    );
    asked.mockRestore();
    // Compared with an empty list rather than by length, so a failure prints the requests that
    // were made.
    expect(projectRequests).toEqual([]);
    // The sheet stays open behind the section.
    expect(close).not.toHaveBeenCalled();
    snap.mockRestore();
    close.mockRestore();
  });

  it("keeps the entries and tells the consultant when the service refuses the registration", async () => {
    open(project.id);
    await screen.findByTestId("project-details", {}, SLOW);
    fireEvent.press(screen.getByTestId("open-registration"));
    // The form lets this short number through; the refusal comes from the service.
    fillForm("Kemal Demir", "12");
    // Pressed and waited on in one step: the command settles while the wait is on.
    fireEvent.press(screen.getByTestId("registration-submit"));
    // The dialog closes once the command has settled, after the alert: wait for that. Each
    // look of a plain toBeNull that fails prints the whole element tree, seconds on Node 22.
    await waitForElementToBeRemoved(() => screen.queryByTestId("registration-modal"), SLOW);
    expect(showAlert.mock.calls[0][0]).toBe("An error occurred while creating the customer record");

    // A refused registration closes the dialog but keeps the draft, so the consultant can correct
    // the number without typing the name again.
    fireEvent.press(screen.getByTestId("open-registration"));
    expect(screen.getByTestId("registration-name")).toHaveProp("value", "Kemal Demir");
    expect(screen.getByTestId("phone-input")).toHaveProp("value", "12");
  });

  it("registers with the texted code and starts afresh; a wrong code also ends the attempt", async () => {
    open(project.id);
    await screen.findByTestId("project-details", {}, SLOW);
    fireEvent.press(screen.getByTestId("open-registration"));
    // Taken once and pressed after the form is filled: the element found here stays the same
    // across re-renders, and its disabled state is checked while the form is empty.
    const submit = screen.getByTestId("registration-submit");
    expect(submit).toHaveProp("accessibilityState", expect.objectContaining({ disabled: true }));
    // The platform's five digits and the test's five make the ten-digit national number; the +90
    // shows up in the app's message.
    fillForm("Elif Kaya", `${CUSTOMER_LINE}12233`);
    fireEvent.press(submit);
    expect(
      await screen.findByText(`Enter the SMS code sent to +90${CUSTOMER_LINE}12233`, {}, SLOW),
    ).toBeTruthy();
    expect(screen.queryByTestId("registration-notice")).toBeNull();

    // Cancel and reopen: the same registration's code step.
    fireEvent.press(screen.getByTestId("registration-cancel"));
    fireEvent.press(screen.getByTestId("open-registration"));
    fireEvent.changeText(
      screen.getByTestId("registration-code"),
      await outboxCode(`+90${CUSTOMER_LINE}12233`),
    );
    fireEvent.press(screen.getByTestId("registration-verify"));
    // The success alert is checked only after the dialog is gone, when the command has settled.
    await waitForElementToBeRemoved(() => screen.queryByTestId("registration-modal"), SLOW);
    expect(showAlert).toHaveBeenCalledWith("Customer record created successfully", undefined, [
      { text: "OK" },
    ]);

    // After a success nothing is carried over: the dialog opens on the form step with an empty
    // name.
    fireEvent.press(screen.getByTestId("open-registration"));
    expect(screen.getByText("Customer Registration Form")).toBeTruthy();
    expect(screen.getByTestId("registration-name")).toHaveProp("value", "");

    // A second number keeps this attempt and its code apart from the registration that just
    // succeeded.
    fillForm("Elif Kaya", `${CUSTOMER_LINE}12244`);
    fireEvent.press(screen.getByTestId("registration-submit"));
    await screen.findByText(`Enter the SMS code sent to +90${CUSTOMER_LINE}12244`, {}, SLOW);
    fireEvent.changeText(screen.getByTestId("registration-code"), "000000");
    // The success alert from the first half is still recorded and would otherwise be read as
    // `calls[0]` below.
    showAlert.mockClear();
    fireEvent.press(screen.getByTestId("registration-verify"));
    await waitForElementToBeRemoved(() => screen.queryByTestId("registration-modal"), SLOW);
    expect(showAlert.mock.calls[0][0]).toBe("An error occurred while creating the customer record");
    // Unlike a refused registration, a refused code discards the attempt: the dialog reopens on
    // the form, not on the code step.
    fireEvent.press(screen.getByTestId("open-registration"));
    expect(screen.getByText("Customer Registration Form")).toBeTruthy();
  });

  it("shows the failed view with a retry for a project that cannot be loaded, with the loading title", async () => {
    open("00000000-0000-4000-8000-00000000dead");
    expect(
      await screen.findByText("An error occurred while loading the project", {}, SLOW),
    ).toBeTruthy();
    // The service answered 404: not a connection problem.
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(screen.getByTestId("state-retry")).toHaveAccessibleName("Try again");
    // The title is looked up as a prop anywhere in the tree, not as drawn text. More than one
    // component may carry it, so the check is for at least one.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.title === "Loading project...").length,
    ).toBeGreaterThan(0);
    // Registration is still offered when the project itself could not be loaded.
    expect(screen.getByTestId("open-registration")).toBeTruthy();
  });
});

describe("keeping the project from its menu", () => {
  // Undoes what would outlive the test: the spy on `keepMedia` and the stored copy of the project.
  afterEach(async () => {
    jest.restoreAllMocks();
    // The screen is still drawn and shows what is kept: it re-renders with the removal.
    await act(() => removeKeptProject(project.id));
  });

  it("follows the run in the menu entry, with its cancel, and ends there with what is kept", async () => {
    // Signed in as the tab layout would have it: keeping is for this account.
    const queryClient = createQueryClient();
    queryClient.setQueryData(userKeys.all, await me());
    // The pictures wait until the test lets them through, so the run can be seen going.
    let letThrough = () => {};
    // The executor runs at once, so `letThrough` is the real resolver before any picture is asked
    // for. All pictures wait on this one promise; once it is resolved, later runs are not held
    // either.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // The signal is checked after the wait, so a picture whose run was cancelled meanwhile rejects
    // instead of counting as kept.
    jest.spyOn(keptMedia, "keepMedia").mockImplementation(async (_url, signal) => {
      await held;
      if (signal?.aborted) throw new Error("Keeping aborted");
      return 1000;
    });

    // The prepared client is passed in so that the screen finds the account already in its cache.
    renderRoutes(routes, `/projects/${project.id}`, queryClient);
    await screen.findByTestId("project-details", {}, SLOW);
    fireEvent.press(screen.getByTestId("project-menu-button"));
    // A function, not a stored result, so each use looks the menu up afresh while its entries
    // change with the run.
    const menu = () => within(screen.getByTestId("project-menu"));
    // The shown text and the accessible value must agree: "Keeping for offline use: %40" is split
    // at the percent sign into 40, which `aria-valuenow` must equal. While the pictures are held
    // the run stays below 100, and the entry that starts it is replaced by the progress.
    const progressShown = async () => {
      const progress = await menu().findByTestId("menu-entry-keep-progress", {}, SLOW);
      const text = within(progress).getByText(/^Keeping for offline use: %\d+$/);
      const percent = Number(String(text.props.children).split("%")[1]);
      expect(percent).toBeLessThan(100);
      expect(within(progress).getByLabelText(text.props.children as string)).toHaveProp(
        "aria-valuenow",
        percent,
      );
      expect(menu().queryByTestId("menu-entry-keep-offline")).toBeNull();
    };

    fireEvent.press(menu().getByTestId("menu-entry-keep-offline"));
    await progressShown();
    // Cancel comes before `letThrough`, so the held pictures wake to an aborted signal. In the
    // opposite order the run could finish and keep the project.
    await act(async () => fireEvent.press(menu().getByRole("button", { name: "Cancel" })));
    letThrough();
    expect(await menu().findByTestId("menu-entry-keep-offline", {}, SLOW)).toBeTruthy();
    expect(menu().queryByTestId("menu-entry-kept-offline")).toBeNull();

    // The second run needs no release, since the shared promise is already resolved, and goes
    // through to the kept state.
    fireEvent.press(menu().getByTestId("menu-entry-keep-offline"));
    const kept = await menu().findByTestId("menu-entry-kept-offline", {}, SLOW);
    // Only the shape of the size is fixed, a whole number or one decimal: "12 KB" and "12.5 KB"
    // both match.
    const line = within(kept).getByText(/^Available offline · \d+(\.\d)? KB$/);
    expect(within(kept).getByRole("button", { name: "Remove offline copy" })).toBeTruthy();
    // The same state as the details' own button, behind the open menu.
    const details = screen.getByTestId("kept-offline", { includeHiddenElements: true });
    // The open menu hides the details from queries, so both the button and its text need
    // `includeHiddenElements`.
    expect(
      within(details).getByText(line.props.children as string, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(menu().queryByTestId("menu-entry-keep-offline")).toBeNull();
  });
});

describe("the registration dialog with the service down, in Turkish", () => {
  let quiet: jest.SpyInstance;
  // Runs after the file-wide `beforeEach`, so Turkish replaces the English set there.
  beforeEach(async () => {
    await setTestLanguage("tr");
    // The request layer reports each lost request on the console.
    quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  // The full argument list of `showAlert`: title, message and buttons. Comparing all of it tells a
  // lost connection from other failures, which share the same title.
  const failureAlert = [
    tr.customerProjectRegistration.error,
    tr.shared.failureNoConnection,
    [{ text: "Tamam" }],
  ];

  /** Presses `button` with the service down and waits for the alert. */
  async function pressWithServiceDown(button: string) {
    const bringBack = takeServiceDown();
    // The service is down only for this one press; the screen was loaded while it was up.
    // `finally` brings it back even when the wait fails, so later tests can still reach it.
    try {
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // Valid only while no alert has been raised earlier in the test, because any recorded call
      // ends the wait.
      await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    } finally {
      bringBack();
    }
  }

  async function openForm(name: string, digits: string) {
    open(project.id);
    await screen.findByTestId("project-details", {}, SLOW);
    fireEvent.press(screen.getByTestId("open-registration"));
    fillForm(name, digits);
  }

  it("registering says there is no connection, and keeps the entries", async () => {
    await openForm("Kemal Demir", `${CUSTOMER_LINE}12255`);
    await pressWithServiceDown("registration-submit");
    expect(showAlert.mock.calls[0]).toEqual(failureAlert);
    // A lost connection keeps the draft just as a refusal does.
    fireEvent.press(screen.getByTestId("open-registration"));
    expect(screen.getByTestId("registration-name")).toHaveProp("value", "Kemal Demir");
  });

  it("a phone the service cannot use is refused in the service's Turkish words", async () => {
    await openForm("Kemal Demir", "12");
    await act(async () => fireEvent.press(screen.getByTestId("registration-submit")));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    // The message is written out here rather than taken from `tr`, because it is the service's own
    // wording; the title still comes from the app's catalogue.
    expect(showAlert.mock.calls[0]).toEqual([
      tr.customerProjectRegistration.error,
      "Telefon numarası geçerli değil.",
      [{ text: "Tamam" }],
    ]);
  });

  // Registers with the service up, because the code step appears only after that succeeds, and
  // takes the service down just for the verification. The code typed is never judged, so its value
  // does not matter.
  it("verifying the code says there is no connection", async () => {
    await openForm("Elif Kaya", `${CUSTOMER_LINE}12266`);
    await act(async () => fireEvent.press(screen.getByTestId("registration-submit")));
    await screen.findByTestId("registration-code", {}, SLOW);
    fireEvent.changeText(screen.getByTestId("registration-code"), "123456");
    await pressWithServiceDown("registration-verify");
    expect(showAlert.mock.calls[0]).toEqual(failureAlert);
  });
});
