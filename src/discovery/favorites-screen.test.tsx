/*
 * Checks that a failed load of favourites is not mistaken for an empty list. Each case takes the
 * service down, opens one of the two tabs, expects the failure text with a retry, then brings the
 * service back and expects the retry to clear the failure. Signing in happens once, before the
 * service is first taken down.
 */
import { Stack } from "expo-router";
import { fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { tr } from "@/shell/i18n/catalogue/tr";
import { prepareScreenTests, renderRoutes, setTestLanguage, signInAs } from "@/test-support/render";
import { takeServiceDown } from "@/test-support/service-down";

import { FavoritesScreen } from "./favorites-screen";

// Leaves room for both slow waits of a case, 20 + 20 seconds, with time to spare.
jest.setTimeout(60_000);
const SLOW = { timeout: 20_000 };

/**
 * A small route table for the test router: the screen sits in a bare stack at /favorites.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  favorites: FavoritesScreen,
};

let quiet: jest.SpyInstance;

beforeAll(async () => {
  await prepareScreenTests();
  await signInAs("demo");
});

beforeEach(async () => {
  await setTestLanguage("tr");
  // Keeps console errors out of the test output while loads fail on purpose; the spy is restored
  // after each test.
  quiet = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => quiet.mockRestore());

describe("favourites with the service down, in Turkish", () => {
  // The tab, the start of its list's test ids, and the text that tab must not show during a
  // failure.
  it.each([
    ["projects", "favorites-projects", "Henüz favori projen yok."],
    ["units", "favorites-units", "Henüz favori üniten yok."],
  ])(
    "the %s tab says what went wrong and offers a retry, never that there are none",
    async (tab, list, emptyTitle) => {
      // Comes before rendering, so that the very first load already fails.
      const bringBack = takeServiceDown();
      try {
        renderRoutes(routes, "/favorites");
        fireEvent.press(screen.getByTestId(`favorites-tab-${tab}`));
        // Searches inside this list's own error view, so a message elsewhere on the screen cannot
        // satisfy the checks.
        const failed = within(await screen.findByTestId(`${list}-error`, {}, SLOW));
        expect(failed.getByText(tr.shared.failureNoConnection)).toBeTruthy();
        expect(failed.getByTestId("state-retry")).toHaveAccessibleName(tr.shared.retry);
        expect(screen.queryByText(emptyTitle)).toBeNull();
      } finally {
        // In a finally, so a failed check does not leave the service down for the next case.
        bringBack();
      }

      // With the service back, the retry loads the list and the failure goes.
      fireEvent.press(screen.getByTestId("state-retry"));
      await waitFor(() => expect(screen.queryByTestId(`${list}-error`)).toBeNull(), SLOW);
      expect(screen.queryByText(tr.shared.failureNoConnection)).toBeNull();
    },
  );
});
