import type { FastifyInstance } from "fastify";
import { promisify } from "node:util";
import { gzip as gzipCallback } from "node:zlib";

const gzip = promisify(gzipCallback);

/** Below this an answer goes as it is: the gzip frame would cost more than it saves. */
export const COMPRESS_MIN_BYTES = 1024;
/** Fast enough for a whole price list (about 9 MB of JSON in under 100 ms) and still about 40:1 on it. */
const GZIP_LEVEL = 4;

const COMPRESSIBLE = /^(application\/json|text\/)/i;

/** Whether an Accept-Encoding header lets the answer be gzipped ("gzip" or "*", not at q=0). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  let gzipQ: number | undefined;
  let anyQ: number | undefined;
  for (const part of header.split(",")) {
    const [token, ...params] = part.trim().toLowerCase().split(";");
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    const weight = Number.isFinite(q) ? q : 0;
    if (token === "gzip" || token === "x-gzip") gzipQ = weight;
    else if (token === "*") anyQ = weight;
  }
  return (gzipQ ?? anyQ ?? 0) > 0;
}

/** The body as the service sends it for this Accept-Encoding: gzipped, or undefined to send it as it is. */
export async function encodeAnswer(
  body: string | Buffer,
  contentType: string | undefined,
  acceptEncoding: string | undefined,
): Promise<Buffer | undefined> {
  if (!contentType || !COMPRESSIBLE.test(contentType) || !acceptsGzip(acceptEncoding))
    return undefined;
  if (Buffer.byteLength(body) < COMPRESS_MIN_BYTES) return undefined;
  return gzip(body, { level: GZIP_LEVEL });
}

/**
 * Gzips JSON and text answers for clients that accept it. Streams (media,
 * files with byte ranges) and already-encoded answers pass unchanged.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (
      reply.hasHeader("content-encoding") ||
      reply.statusCode === 204 ||
      reply.statusCode === 206
    ) {
      return payload;
    }
    reply.header("vary", varyWithEncoding(reply.getHeader("vary")));
    const encoded = await encodeAnswer(
      payload,
      String(reply.getHeader("content-type") ?? ""),
      request.headers["accept-encoding"],
    );
    if (!encoded) return payload;
    reply.header("content-encoding", "gzip");
    reply.removeHeader("content-length");
    return encoded;
  });
}

function varyWithEncoding(current: unknown): string {
  const existing = Array.isArray(current)
    ? current.join(", ")
    : typeof current === "string"
      ? current
      : "";
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(existing)) return existing;
  return existing ? `${existing}, Accept-Encoding` : "Accept-Encoding";
}
