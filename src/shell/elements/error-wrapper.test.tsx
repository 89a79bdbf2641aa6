/*
 * Checks the holding view together with the real header it mounts, replacing only expo-router. The
 * header reaches the navigator through setOptions, so the tests read the options recorded there
 * and render the back arrow from them separately.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { ErrorWrapper } from "./error-wrapper";
import { Icon } from "./icon";

const mockNavigation = { setOptions: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() };
const mockRouter = { replace: jest.fn() };
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
}));

type HeaderOptions = { headerShown: boolean; title: string; headerLeft: () => ReactElement };
/**
 * Throws when setOptions has not been called since the last clear, because lastCall is then
 * undefined.
 */
const lastOptions = (): HeaderOptions => mockNavigation.setOptions.mock.lastCall[0];

// Clears recorded calls but not return values, so the arrow test sets canGoBack for both of its
// rows.
beforeEach(() => jest.clearAllMocks());

describe("ErrorWrapper", () => {
  it("shows its text and gives the screen a titled header", () => {
    render(<ErrorWrapper title="Fiyat Detayı Bulunamadı" />);
    expect(screen.getByText("Fiyat Detayı Bulunamadı")).toBeOnTheScreen();
    expect(lastOptions()).toMatchObject({ headerShown: true, title: "Fiyat Detayı Bulunamadı" });
  });

  it.each([
    [true, "goes one step back", () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
    [
      false,
      "with nothing behind it, goes home",
      () => expect(mockRouter.replace).toHaveBeenCalledWith("/"),
    ],
  ])("the header's back arrow (can go back: %s) %s", async (canGoBack, _what, check) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    render(<ErrorWrapper title="Yükleniyor..." />);
    // No navigator runs here to call headerLeft, so the test does; screen then queries this second
    // tree.
    render(lastOptions().headerLeft());
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: "arrow-back",
      size: 36,
    });
    await userEvent.setup().press(screen.getByTestId("header-back"));
    check();
  });
});
