/*
 * Ties the exported version to app.json, which must hold three dot-separated numbers.
 */
import { APP_VERSION } from "./app-version";

it("is the version app.json gives the build", () => {
  const { expo } = jest.requireActual<{ expo: { version: string } }>("../../app.json");
  expect(expo.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(APP_VERSION).toBe(expo.version);
});
