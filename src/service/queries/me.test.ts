/*
 * Checks that `loadMe` rejects with the `SIGNED_OUT` object itself when no token is stored, and
 * otherwise asks the service for the user.
 */
import { removeAuthorizationToken } from "../credentials";
import { fakeSecureStore } from "../test-support/memory-secure-store";
import { prepareScreenTests, signInAs } from "@/test-support/render";
import { loadMe, SIGNED_OUT } from "./me";

beforeAll(() => prepareScreenTests());

// Signing in stores a token, which must be gone before a test that expects to be signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await removeAuthorizationToken();
  fakeSecureStore.reset();
});

describe("the user query", () => {
  it("fails at once without a stored token, sending nothing", async () => {
    const sent = jest.spyOn(globalThis, "fetch");
    await expect(loadMe()).rejects.toBe(SIGNED_OUT);
    expect(sent).not.toHaveBeenCalled();
  });

  it("asks the service with a stored token", async () => {
    await signInAs("demo");
    const sent = jest.spyOn(globalThis, "fetch");
    const user = await loadMe();
    expect(user.username).toBe("demo");
    expect(String(sent.mock.calls[0][0])).toMatch(/\/auth\/me$/);
  });
});
