import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";
import { constants } from "node:zlib";

/** Below this an answer goes as it is: the frame would cost more than it saves. */
export const COMPRESS_MIN_BYTES = 1024;
/** Fast enough for a whole price list (about 9 MB of JSON in under 100 ms) and still about 40:1 on it. */
const GZIP_LEVEL = 4;
/** The same trade for brotli: answers are compressed as they go, so speed first. */
const BROTLI_QUALITY = 4;

/**
 * Compresses JSON and text answers, brotli where the client takes it and gzip
 * otherwise. Already-encoded answers (the web client's precompressed files),
 * byte ranges and types that do not shrink (pictures, video, PDF) pass unchanged.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_MIN_BYTES,
    encodings: ["br", "gzip"],
    zlibOptions: { level: GZIP_LEVEL },
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}
