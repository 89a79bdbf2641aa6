import { serviceOrigin } from "./render";

/** The discard port: nothing listens there, so a request fails as with the service down. */
export const CLOSED_ORIGIN = "http://127.0.0.1:9";

/**
 * From now on every request meant for the local service goes to a closed port
 * instead; the returned function brings the service back.
 */
export function takeServiceDown(): () => void {
  const working = global.fetch;
  const origin = serviceOrigin();
  const spy = jest.spyOn(global, "fetch").mockImplementation((input, init) => {
    const url = typeof input === "string" || input instanceof URL ? String(input) : input.url;
    return working(url.startsWith(origin) ? CLOSED_ORIGIN + url.slice(origin.length) : url, init);
  });
  return () => spy.mockRestore();
}
