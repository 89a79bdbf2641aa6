import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { tr } from "@/shell/i18n/catalogue/tr";
import { prepareScreenTests, renderScreen, setTestLanguage, signInAs } from "@/test-support/render";
import { takeServiceDown } from "@/test-support/service-down";
import { consultant } from "@/test-support/users";

import { AcceptTerms } from "./accept-terms";
import { VerifyPhoneNumber } from "./verify-phone-number";

const { showAlert } = jest.requireMock("@/platform/alerts") as { showAlert: jest.Mock };

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

const user = { ...consultant, phoneVerified: false };

let bringBack = () => {};
let quiet: jest.SpyInstance;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  showAlert.mockClear();
  await setTestLanguage("tr");
  bringBack = takeServiceDown();
  // The request layer reports the lost request; that line is for the console, not the user.
  quiet = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  bringBack();
  quiet.mockRestore();
});

describe("the account gates with the service down, in Turkish", () => {
  it("Kod Gönder says there is no connection, with the catalogue's button", async () => {
    renderScreen(<VerifyPhoneNumber user={user} />);
    fireEvent.press(screen.getByText("Kod Gönder"));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    expect(showAlert).toHaveBeenCalledWith(tr.shared.failureNoConnection, undefined, [
      { text: "Tamam" },
    ]);
    // The send button offers itself again and no code field appeared.
    expect(screen.queryByTestId("phone-code")).toBeNull();
    expect(screen.getByText("Kod Gönder")).toBeTruthy();
  });

  it("the terms button says there is no connection, with the catalogue's button", async () => {
    renderScreen(<AcceptTerms user={user} />);
    fireEvent(screen.getByTestId("terms-switch"), "valueChange", true);
    fireEvent.press(screen.getByText(tr.customerLayout.acceptTerms));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    expect(showAlert).toHaveBeenCalledWith(tr.shared.failureNoConnection, undefined, [
      { text: "Tamam" },
    ]);
    // The switch stays on, so a second press tries again.
    // The native switch takes its state as `value` on iOS and as `on` on Android.
    const toggle = screen.getByTestId("terms-switch");
    expect(toggle.props.value ?? toggle.props.on).toBe(true);
  });
});

describe("the phone gate with the service up, in Turkish", () => {
  it("a wrong code is refused in the service's Turkish words", async () => {
    // This case needs the service: bring it back early.
    bringBack();
    await signInAs("unverified");
    renderScreen(<VerifyPhoneNumber user={user} />);
    fireEvent.press(screen.getByText("Kod Gönder"));
    fireEvent.changeText(await screen.findByTestId("phone-code", {}, SLOW), "x");
    fireEvent.press(screen.getByTestId("phone-verify"));
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), SLOW);
    expect(showAlert).toHaveBeenCalledWith("Doğrulama kodu hatalı.", undefined, [
      { text: "Tamam" },
    ]);
  });
});
