/*
 * Presses the sign-out row against a test service and checks both ends: the token leaves the
 * device, and the service then refuses it. The failing cases cut the connection first and show
 * that the device signs out all the same.
 */
import { onlineManager } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { getAuthorizationToken } from "@/service/credentials";
import * as operations from "@/service/operations";
import { takeServiceDown } from "@/test-support/service-down";
import { prepareScreenTests, renderScreen, serviceOrigin, signInAs } from "@/test-support/render";

import { SignOutRow } from "./sign-out-row";

beforeAll(() => prepareScreenTests());

/** What the service says of a token now, asked past the app's own request layer. */
async function statusOf(token: string): Promise<number> {
  const answer = await fetch(`${serviceOrigin()}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.status;
}

async function signOutWith(token: string) {
  renderScreen(<SignOutRow />);
  // Makes sure the device holds this very token, so its absence below comes from the press.
  expect(await getAuthorizationToken()).toBe(token);
  fireEvent.press(screen.getByRole("button", { name: "Logout" }));
  // The press handler does not hand back its promise, so the stored token is polled.
  await waitFor(async () => expect(await getAuthorizationToken()).toBeUndefined());
}

describe("signing out", () => {
  it("ends the session on the service, so the old token is refused", async () => {
    const token = await signInAs("demo");
    // A second session of the same account takes over the device. The first must still answer 200
    // at the end: signing out ends one session, not the account's others.
    const other = await signInAs("demo");
    await signOutWith(other);
    await waitFor(async () => expect(await statusOf(other)).toBe(401), { timeout: 10_000 });
    expect(await statusOf(token)).toBe(200);
  });

  it.each([
    ["the service cannot be reached", () => takeServiceDown()],
    [
      "the device is offline",
      () => {
        // Each `cut` returns its own undo, which `finally` runs even when an expectation fails.
        onlineManager.setOnline(false);
        return () => onlineManager.setOnline(true);
      },
    ],
  ])("still signs out on the device when %s", async (_case, cut) => {
    const token = await signInAs("demo");
    const ending = jest.spyOn(operations, "logout");
    // The failed attempt writes its diagnostic line; that line is expected here.
    const diagnostics = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const restore = cut();
    try {
      await signOutWith(token);
      await waitFor(() => expect(ending).toHaveBeenCalledWith(token));
      // Waits for the attempt to fail before the connection is restored; a request still under way
      // could otherwise reach the service and end the session.
      await expect(ending.mock.results[0].value).rejects.toBeTruthy();
    } finally {
      restore();
      ending.mockRestore();
      diagnostics.mockRestore();
    }
    // The service never heard of it: the session ends by itself later.
    expect(await statusOf(token)).toBe(200);
  });
});
