/*
 * Drives the sign-in screen through its test ids and labels, from the form rules to the stored
 * token and the reloaded user record. Each test starts without a token and in English, because the
 * token and the language outlive a single render. The two web links are checked through the
 * browser mock, so nothing is opened.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { getAuthorizationToken, removeAuthorizationToken } from "@/service/credentials";
import { useFetchMe } from "@/service/queries/user";
import { prepareScreenTests, renderScreen, setTestLanguage } from "@/test-support/render";

import { SignIn } from "./sign-in";

const { openInAppBrowser } = jest.requireMock("@/platform/browser") as {
  openInAppBrowser: jest.Mock;
};

// Each sign-in checks a password hash on the service.
jest.setTimeout(30_000);
/**
 * Passed to the queries that wait for an answer from the service, since the library's default wait
 * is far shorter.
 */
const SLOW = { timeout: 10_000 };

beforeAll(() => prepareScreenTests());
beforeEach(async () => {
  await removeAuthorizationToken();
  await setTestLanguage("en");
});

/**
 * Each changeText replaces the whole value of its field, so a second fill in the same test
 * overwrites the first.
 */
function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId("sign-in-username"), username);
  fireEvent.changeText(screen.getByTestId("sign-in-password"), password);
}

/**
 * A function rather than a stored element: the screen swaps the button for a spinner while it
 * submits, so the button has to be looked up again.
 */
const loginButton = () => screen.getByTestId("sign-in-submit");

/** Watches the user entry the way the public layout does. */
function UserProbe() {
  // This mounted query also gives the sign-in something to reload, because invalidateQueries
  // refetches only queries in use by default.
  const user = useFetchMe();
  return (
    <Text>
      {user.isSuccess
        ? `user: ${user.data.username}`
        : user.isError
          ? "user: failed"
          : "user: loading"}
    </Text>
  );
}

describe("sign-in form", () => {
  // The password limit is tested on both sides: with user name "a", five characters keep Login
  // disabled and six enable it.
  it.each([
    ["", "", false],
    ["", "123456", false],
    ["a", "12345", false],
    ["a", "123456", true],
    ["someone", "a much longer password", true],
  ])("user name %j with password %j: Login enabled %s", (username, password, enabled) => {
    renderScreen(<SignIn />);
    fill(username, password);
    expect(loginButton()).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ disabled: !enabled }),
    );
    // No rule message shows before a submission.
    expect(screen.queryByText("Kullanıcı adı boş bırakılamaz")).toBeNull();
    expect(screen.queryByText("Şifre en az 6 karakter olmalıdır")).toBeNull();
  });

  it.each(["en", "ru"] as const)(
    "a wrong password shows the fixed Turkish failure in %s and keeps the fields",
    async (language) => {
      await setTestLanguage(language);
      renderScreen(<SignIn />);
      fill("broker", "wrong-password");
      fireEvent.press(loginButton());
      expect(await screen.findByText("Kullanıcı adı veya şifre hatalı", {}, SLOW)).toBeTruthy();
      expect(screen.getByTestId("sign-in-username")).toHaveProp("value", "broker");
      expect(screen.getByTestId("sign-in-password")).toHaveProp("value", "wrong-password");
      // The login call rejects before the screen reaches setAuthorizationToken, so nothing may
      // have been stored.
      expect(await getAuthorizationToken()).toBeUndefined();
    },
  );

  it("after a failure checks each change: an emptied user name shows its message and disables Login", async () => {
    renderScreen(<SignIn />);
    fill("broker", "wrong-password");
    // The failed submission matters here: only after a first submission does the form check again
    // on each change and show its messages.
    fireEvent.press(loginButton());
    await screen.findByText("Kullanıcı adı veya şifre hatalı", {}, SLOW);
    fireEvent.changeText(screen.getByTestId("sign-in-username"), "");
    expect(await screen.findByText("Kullanıcı adı boş bırakılamaz")).toBeTruthy();
    expect(loginButton()).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ disabled: true }),
    );
  });

  it("a correct sign-in after a failure stores the token and reloads the user record", async () => {
    renderScreen(
      <>
        <SignIn />
        <UserProbe />
      </>,
    );
    // Waiting for the failed state first proves that the later "user: broker" comes from the
    // reload after sign-in and not from the first load.
    expect(await screen.findByText("user: failed", {}, SLOW)).toBeTruthy();
    fill("broker", "wrong-password");
    fireEvent.press(loginButton());
    await screen.findByText("Kullanıcı adı veya şifre hatalı", {}, SLOW);
    fill("broker", "demo1234");
    fireEvent.press(loginButton());
    expect(await screen.findByText("user: broker", {}, SLOW)).toBeTruthy();
    expect(await getAuthorizationToken()).toEqual(expect.any(String));
  });

  it.each([
    ["Forgot Password", "/forgot-password"],
    ["Free Membership", "/register"],
  ])("%s opens the web site's %s page in the in-app browser", (label, path) => {
    renderScreen(<SignIn />);
    fireEvent.press(screen.getByText(label));
    // Only the end of the address is matched, so the test does not depend on the host in the
    // settings.
    expect(openInAppBrowser).toHaveBeenLastCalledWith(
      expect.stringMatching(new RegExp(`/site${path}$`)),
    );
  });
});
