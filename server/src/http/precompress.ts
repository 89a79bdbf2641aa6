import fs from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

import { COMPRESS_MIN_BYTES } from "./compression";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text the web export holds; pictures and fonts in a compressed format would not shrink. */
const PRECOMPRESSIBLE = /\.(js|mjs|css|html|svg|json|map|txt|md|wasm|ttf|otf|ico)$/i;

/** The encodings kept beside each file, at their slowest and smallest: they are made once. */
const ENCODINGS = [
  {
    suffix: ".br",
    encode: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: ".gz", encode: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesBelow(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

async function mtimeOf(file: string): Promise<number | null> {
  try {
    return (await fs.stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

export interface Precompression {
  /** Compressed copies older than their file, removed before anything is served. */
  removed: number;
  /** Resolves once every copy is written; how many were made. */
  done: Promise<number>;
}

/**
 * Keeps a brotli and a gzip copy beside every text file of a folder, so that
 * the static files are compressed once instead of on every request. Stale
 * copies go at once; missing ones are made in the background (until then the
 * answer is compressed as it goes). Each copy appears whole, by rename.
 */
export async function precompressFolder(dir: string): Promise<Precompression> {
  const files = (await filesBelow(dir)).filter(
    (f) => PRECOMPRESSIBLE.test(f) && !ENCODINGS.some((e) => f.endsWith(e.suffix)),
  );
  const work: { file: string; target: string; encode: (data: Buffer) => Promise<Buffer> }[] = [];
  let removed = 0;
  for (const file of files) {
    const stat = await fs.stat(file);
    if (stat.size < COMPRESS_MIN_BYTES) continue;
    for (const { suffix, encode } of ENCODINGS) {
      const target = file + suffix;
      const made = await mtimeOf(target);
      if (made !== null && made >= stat.mtimeMs) continue;
      if (made !== null) {
        await fs.rm(target, { force: true });
        removed++;
      }
      work.push({ file, target, encode });
    }
  }
  const done = (async () => {
    for (const { file, target, encode } of work) {
      const encoded = await encode(await fs.readFile(file));
      const partial = `${target}.${process.pid}.part`;
      await fs.writeFile(partial, encoded);
      await fs.rename(partial, target);
    }
    return work.length;
  })();
  return { removed, done };
}
