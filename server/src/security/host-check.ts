import type { FastifyInstance } from "fastify";
import { HttpError } from "../http/errors";

/** Names every loopback-bound service answers to. */
const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"];

/** Addresses that mean "every interface": no name of their own. */
const WILDCARDS = new Set(["0.0.0.0", "::", "[::]"]);

/** The host name of a Host header or a listening host, lower case, without port or final dot. */
export function hostName(value: string): string {
  const text = value.trim().toLowerCase();
  const name = text.startsWith("[")
    ? text.slice(0, text.indexOf("]") + 1)
    : text.includes(":") && text.indexOf(":") === text.lastIndexOf(":")
      ? text.slice(0, text.indexOf(":"))
      : text.includes(":")
        ? `[${text}]`
        : text;
  return name.replace(/\.$/, "");
}

/**
 * The names this service answers to: loopback, the public address, the
 * listening host when it is one address, and the extra names of the setting.
 */
export function ownHostNames(options: {
  publicUrl: string | null;
  host: string;
  extra: readonly string[];
}): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  if (options.publicUrl) names.add(hostName(new URL(options.publicUrl).host));
  const listening = hostName(options.host);
  if (!WILDCARDS.has(listening)) names.add(listening);
  for (const name of options.extra) names.add(hostName(name));
  return names;
}

/**
 * Refuses requests sent to a name that is not ours (421) before anything else
 * runs: a page whose own name was rebound to this machine must not read the
 * API or the development outbox.
 */
export function registerHostCheck(app: FastifyInstance, names: ReadonlySet<string>): void {
  app.addHook("onRequest", async (request) => {
    const host = request.headers.host;
    if (typeof host !== "string" || !names.has(hostName(host))) {
      throw new HttpError(421, "This service does not answer to that host name");
    }
  });
}
