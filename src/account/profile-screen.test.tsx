/*
 * Renders the drawer variant of ProfileScreen as different signed-in users and follows each action
 * through to the service. Alerts, the media picker and the settings link are mocks, while fetch is
 * wrapped: calls are recorded in requests, and answer may supply a response instead of the working
 * fetch. The cases then compare alert texts, recorded bodies and the account read back with me().
 * Records, mocks, token and language are reset before each case, but changes made to accounts at
 * the service are not undone there.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { AlertButton } from "@/platform/alerts";
import { getAuthorizationToken, removeAuthorizationToken } from "@/service/credentials";
import { me } from "@/service/operations";
import {
  prepareScreenTests,
  renderScreen,
  setTestLanguage,
  signInAs,
  DEMO_PASSWORD,
  serviceOrigin,
  itOncePerRun,
} from "@/test-support/render";

import { ProfileScreen } from "./profile-screen";

/**
 * The screen's code reaches these same mocks, so a value set on one of them changes what the
 * screen gets.
 */
const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };
const { requestMediaLibraryPermission, pickPicture } = jest.requireMock(
  "@/platform/image-picker",
) as { requestMediaLibraryPermission: jest.Mock; pickPicture: jest.Mock };
const { openAppSettings } = jest.requireMock("@/platform/linking") as {
  openAppSettings: jest.Mock;
};

type Sent = { url: string; method: string; body: unknown };

/** Every request the screen makes; `answer` may stand in for the service on one of them. */
let requests: Sent[] = [];
let answer: ((sent: Sent) => Response | undefined) | undefined;

jest.setTimeout(30_000);
/**
 * For waits that depend on an answer from the service, which may outlast the library's default of
 * one second. It stays below the 30 seconds allowed for a whole case, so a failed wait reports its
 * own error.
 */
const SLOW = { timeout: 10_000 };

beforeAll(async () => {
  await prepareScreenTests();
  // Kept before the spy is installed; calling global.fetch inside the mock would call the mock
  // itself without end.
  const working = global.fetch;
  jest.spyOn(global, "fetch").mockImplementation(async (input, init) => {
    // Text bodies are parsed so that cases can compare objects, which means a text body has to be
    // JSON. Other bodies, such as picture bytes, are recorded as they are.
    const body = typeof init?.body === "string" ? JSON.parse(init.body) : init?.body;
    const sent = { url: String(input), method: init?.method ?? "GET", body };
    requests.push(sent);
    return answer?.(sent) ?? working(input, init);
  });
});

beforeEach(async () => {
  requests = [];
  answer = undefined;
  showAlert.mockClear();
  // mockReset also removes an implementation left by an earlier case, such as the held permission
  // further down, before the default is set. For showAlert and openAppSettings only the recorded
  // calls are cleared.
  requestMediaLibraryPermission.mockReset().mockResolvedValue("granted");
  // Null is what a cancelled picker gives, so a case that needs a picture has to supply one.
  pickPicture.mockReset().mockResolvedValue(null);
  openAppSettings.mockClear();
  await removeAuthorizationToken();
  // Alert titles are compared as English text, so a language set by an earlier case must not carry
  // over.
  await setTestLanguage("en");
});

/**
 * Compares the end of the path without origin or query. A longer path, such as one below
 * /images/upload/, does not match "/images/upload".
 */
const sentTo = (path: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(path));
const alertTitles = () => showAlert.mock.calls.map(([title]) => title as string);

/**
 * Signs in before rendering and waits for the drawer, so cases can query the boxes at once. The
 * view is returned because the deletion case looks into its query cache.
 */
async function openProfile(username: string) {
  await signInAs(username);
  const view = renderScreen(<ProfileScreen variant="drawer" />);
  await screen.findByTestId("profile-drawer", {}, SLOW);
  return view;
}

/** The buttons of the newest alert, by their text. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of showAlert; without an alert, or with one that has no
  // buttons, the result is an empty record.
  const buttons = (showAlert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((b) => [b.text, b]));
}

describe("profile boxes", () => {
  it.each([
    ["demo", "Deniz Yılmaz", false],
    ["broker", "Burak Aydın", true],
  ])("%s sees the name, the user picture and a firm picture box: %s", async (user, name, firm) => {
    await openProfile(user);
    expect(screen.getByTestId("profile-name")).toHaveTextContent(name);
    expect(screen.getByTestId("user-picture-box")).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByTestId("firm-picture-box") !== null).toBe(firm);
    expect(screen.getByTestId("self-info-box")).toBeTruthy();
    expect(screen.getByTestId("phone-box")).toBeTruthy();
  });
});

describe("self information", () => {
  const fill = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`self-info-${field}`), text);

  it("a 5-character password shows the rule and sends nothing; an invalid e-mail does nothing visible", async () => {
    await openProfile("broker");
    fill("password", "12345");
    fireEvent.press(screen.getByTestId("self-info-update"));
    await waitFor(() =>
      expect(alertTitles()).toEqual(["Password must be at least 6 characters long"]),
    );

    // An empty password passes the length rule, so this time it is the address without an @ that
    // holds the request back.
    fill("password", "");
    fill("email", "broker.example.com");
    fireEvent.press(screen.getByTestId("self-info-update"));
    // Nothing signals that a request will not come, so the case waits 300 ms to give an unwanted
    // one time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Still only the alert from the short password; the second press added none.
    expect(alertTitles()).toHaveLength(1);
    expect(sentTo("/auth/update-user-info")).toEqual([]);
  });

  // The same change from either platform's run leaves the same account: the two may meet.
  it("an empty password is sent as empty with the other fields, and the record reloads", async () => {
    await openProfile("pending");
    fill("name", "Pelin Kaya Yeni");
    fireEvent.press(screen.getByTestId("self-info-update"));
    await waitFor(
      () => expect(alertTitles()).toEqual(["Your information was successfully updated"]),
      SLOW,
    );
    // Only the name was typed. The user name and e-mail come from the loaded record and are sent
    // along unchanged.
    expect(sentTo("/auth/update-user-info").map((r) => r.body)).toEqual([
      {
        name: "Pelin Kaya Yeni",
        username: "pending",
        email: "pending@tavlaro.example",
        password: "",
      },
    ]);
    await waitFor(
      () => expect(screen.getByTestId("profile-name")).toHaveTextContent("Pelin Kaya Yeni"),
      SLOW,
    );
    // The password was kept.
    await expect(signInAs("pending", DEMO_PASSWORD)).resolves.toEqual(expect.any(String));
    expect((await me()).name).toBe("Pelin Kaya Yeni");
  });

  it("a user name another account has shows the error and keeps what was typed", async () => {
    await openProfile("broker");
    fill("username", "demo");
    fireEvent.press(screen.getByTestId("self-info-update"));
    await waitFor(
      () => expect(alertTitles()).toEqual(["An error occurred while updating your information"]),
      SLOW,
    );
    // The refused name stays in the field while the account read back keeps the old one, so the
    // form is not reset to the record after an error.
    expect(screen.getByTestId("self-info-username").props.value).toBe("demo");
    expect((await me()).username).toBe("broker");
  });
});

describe("phone number", () => {
  it("an empty field sends nothing; a new number is sent and asks for verification again", async () => {
    // The inactive firm's user: its firm gate comes before the phone, so other tests still see it.
    await openProfile("inactive");
    const input = screen.getByTestId("phone-input");
    fireEvent.changeText(input, "");
    fireEvent.press(screen.getByTestId("phone-update"));
    // An empty async act lets pending promises and state updates settle before checking that
    // nothing was sent.
    await act(async () => {});
    expect(sentTo("/settings/update-phone-number")).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();

    fireEvent.changeText(input, "+905321119904");
    fireEvent.press(screen.getByTestId("phone-update"));
    await waitFor(() => expect(alertTitles()).toEqual(["Phone number updated successfully"]), SLOW);
    expect(sentTo("/settings/update-phone-number").map((r) => r.body)).toEqual([
      { phoneNumber: "+905321119904" },
    ]);
    const user = await me();
    // The new number comes back unverified: the verification of the former one does not carry
    // over.
    expect([user.phone, user.phoneVerified]).toEqual(["+905321119904", false]);
  });
});

describe("account deletion", () => {
  it.each([
    [
      "en",
      "Delete Account",
      "Are you sure you want to delete your account?",
      ["Cancel", "Yes, Delete"],
    ],
    [
      "de",
      "Konto löschen",
      "Are you sure you want to delete your account?",
      ["Abbrechen", "Yes, Delete"],
    ],
    ["tr", "Hesabı Sil", "Hesabınızı silmek istediğinize emin misiniz?", ["İptal", "Evet, Sil"]],
  ] as const)(
    "asks first in %s; cancel does nothing",
    async (language, title, message, buttons) => {
      await openProfile("demo");
      // Changed after the screen is up, so the case also shows that a mounted screen takes on the
      // new language.
      await setTestLanguage(language);
      fireEvent.press(await screen.findByTestId("delete-account"));
      const [shownTitle, shownMessage, shownButtons] = showAlert.mock.lastCall as [
        string,
        string,
        AlertButton[],
      ];
      expect([shownTitle, shownMessage]).toEqual([title, message]);
      // Compares order as well as style: cancel comes first, the destructive button second.
      expect(shownButtons.map((b) => [b.text, b.style])).toEqual([
        [buttons[0], "cancel"],
        [buttons[1], "destructive"],
      ]);
      // A cancel button may carry no handler, hence the optional call.
      shownButtons[0].onPress?.();
      await act(async () => {});
      expect(sentTo("/settings/delete-account")).toEqual([]);
    },
  );

  // The second half really deletes the builder account at the service, so a repeat against the
  // same data could not sign in as that user.
  itOncePerRun(
    "a failed deletion leaves the user signed in; a deletion signs out and the account is gone",
    async () => {
      const view = await openProfile("builder");
      // Only DELETE gets the 500; other requests still reach the service, so the rest of the
      // screen keeps working during the failure.
      answer = (sent) =>
        sent.method === "DELETE"
          ? new Response(JSON.stringify({ message: "try later" }), { status: 500 })
          : undefined;
      fireEvent.press(screen.getByTestId("delete-account"));
      act(() => alertButtons()["Yes, Delete"].onPress?.());
      await waitFor(() => expect(sentTo("/settings/delete-account")).toHaveLength(1), SLOW);
      // Waits for the button's normal text before going on, since the same button is pressed again
      // below.
      await waitFor(() =>
        expect(screen.getByTestId("delete-account")).toHaveTextContent("Delete Account"),
      );
      expect(await getAuthorizationToken()).toEqual(expect.any(String));
      // The single title is the confirmation question, so the failed deletion raised no alert of
      // its own.
      expect(alertTitles()).toEqual(["Delete Account"]);

      answer = undefined;
      fireEvent.press(screen.getByTestId("delete-account"));
      act(() => alertButtons()["Yes, Delete"].onPress?.());
      await waitFor(async () => expect(await getAuthorizationToken()).toBeUndefined(), SLOW);
      // The token and the cached user record are separate stores, so each is awaited on its own.
      await waitFor(() => expect(view.queryClient.getQueryData(["user"])).toBeUndefined(), SLOW);
      // Logs in directly, past the screen, to show that the account is gone at the service and not
      // just signed out on the device.
      const login = await fetch(`${serviceOrigin()}/api/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: "builder", password: DEMO_PASSWORD }),
      });
      expect(login.ok).toBe(false);
    },
  );
});

describe("picture boxes", () => {
  it("a refusal that may be asked again shows its alert and the box is idle again", async () => {
    await openProfile("demo");
    requestMediaLibraryPermission.mockResolvedValue("denied");
    fireEvent.press(screen.getByTestId("user-picture-select"));
    // The box passes only a title and a message; the single OK button is added on the way from the
    // shell's showAlert to this platform mock.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "Permission Denied",
        "Please allow access to the media library",
        [{ text: "OK" }],
      ),
    );
    // The select button exists only while the box is not busy, so finding it shows that the flag
    // was cleared after the early return.
    expect(await screen.findByTestId("user-picture-select")).toBeTruthy();
    expect(pickPicture).not.toHaveBeenCalled();
  });

  it("a refusal for good offers the settings page; cancel only closes", async () => {
    await openProfile("demo");
    requestMediaLibraryPermission.mockResolvedValue("blocked");
    fireEvent.press(screen.getByTestId("user-picture-select"));
    await waitFor(() => expect(alertTitles()).toEqual(["Permission Needed"]));
    expect(showAlert.mock.lastCall?.[1]).toBe("Please allow access to the media library");
    // The mocked alert draws nothing, so the handlers are taken from its arguments and called
    // directly.
    const buttons = alertButtons();
    expect(Object.keys(buttons)).toEqual(["Cancel", "Go to Settings"]);
    buttons.Cancel.onPress?.();
    expect(openAppSettings).not.toHaveBeenCalled();
    buttons["Go to Settings"].onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId("user-picture-select")).toBeTruthy();
  });

  it("a cancelled picker shows the box's failure alert", async () => {
    await openProfile("demo");
    // No further setup is needed: permission is granted and the picker answers null by default.
    fireEvent.press(screen.getByTestId("user-picture-select"));
    await waitFor(() =>
      expect(alertTitles()).toEqual(["An error occurred while updating user image"]),
    );
    // No upload address was requested, so the chain ended at the picker.
    expect(sentTo("/images/upload")).toEqual([]);
  });

  it("an upload the address refuses ends in the failure alert, with no final request", async () => {
    await openProfile("demo");
    // The picked file's bytes are a PNG, not the HEIC picture it claims to be.
    pickPicture.mockResolvedValue({
      uri: "file:///pictures/IMG_0001.HEIC",
      fileName: "IMG_0001.HEIC",
      mimeType: "image/heic",
      size: 12,
    });
    fireEvent.press(screen.getByTestId("user-picture-select"));
    await waitFor(
      () => expect(alertTitles()).toEqual(["An error occurred while updating user image"]),
      SLOW,
    );
    // The address was granted for the claimed type, so the refusal comes at the later PUT.
    expect(sentTo("/images/upload").map((r) => r.body)).toEqual([
      { image: { type: "image/heic", extension: "HEIC" } },
    ]);
    // The PUT goes to a path below /images/upload/, which sentTo would not match, so the list is
    // filtered directly.
    const put = requests.filter((r) => r.method === "PUT" && r.url.includes("/images/upload/"));
    expect(put).toHaveLength(1);
    expect(sentTo("/settings/update-image")).toEqual([]);
  });

  it("the firm picture goes through the firm's request while the box is busy, and the user picture stays", async () => {
    await openProfile("broker");
    const before = await me();
    // The Promise constructor runs its callback at once, so release is set before it is called.
    // The compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding back the permission answer stops the chain just after the busy flag is set, so the
    // spinner can be observed without racing the upload.
    requestMediaLibraryPermission.mockImplementation(async () => {
      await held;
      return "granted";
    });
    pickPicture.mockResolvedValue({
      uri: "file:///pictures/office",
      fileName: "office.png",
      mimeType: "image/png",
      size: 12,
    });
    fireEvent.press(screen.getByTestId("firm-picture-select"));
    expect(await screen.findByTestId("firm-picture-busy")).toBeTruthy();
    expect(screen.queryByTestId("firm-picture-select")).toBeNull();
    // The other box keeps its own flag.
    expect(screen.getByTestId("user-picture-select")).toBeTruthy();
    // Lets the chain run on through picker, upload and final request to the success alert.
    release();
    await waitFor(
      () => expect(alertTitles()).toEqual(["Company image updated successfully"]),
      SLOW,
    );
    expect(sentTo("/settings/update-image")).toEqual([]);
    const after = await me();
    // The stored file gets a name of hex digits and dashes and keeps only the extension:
    // office.png ends up as such a name with .png.
    expect(after.firmImageUrl).toMatch(/\/uploads\/[0-9a-f-]+\.png$/);
    expect(after.imageUrl).toBe(before.imageUrl);
  });
});
