/**
 * Starts a capture server and loads the service modules configured to talk
 * to it. Test files must reach the service only through the returned module:
 * its base URL is read once, when the settings module first loads.
 */
import { startCaptureServer, type CaptureServer, type Responder } from "./capture-server";
import { ensureWorkingFetch } from "./working-fetch";

export type Service = typeof import("../index");

export async function startServiceFixture(
  responder?: Responder,
): Promise<{ server: CaptureServer; service: Service }> {
  const server = await startCaptureServer(responder);
  ensureWorkingFetch();
  const previous = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = server.apiUrl;
  let service: Service;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require("../index") as Service;
  } finally {
    // The settings module has read it; other tests keep their own base URL.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = previous;
  }
  if (service.settings.apiUrl !== server.apiUrl) {
    throw new Error("Service modules were loaded before the fixture set the base URL");
  }
  return { server, service };
}
