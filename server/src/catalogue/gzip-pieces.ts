import crypto from "node:crypto";
import { promisify } from "node:util";
import { constants, crc32, deflateRaw, deflateRawSync } from "node:zlib";

/**
 * A gzip answer made of separately compressed pieces. Each piece is a raw
 * deflate stream of its own ended by a full flush, so pieces can be joined in
 * any order and one piece can be replaced without compressing the others
 * again: a caller's favourites change a few pieces of a large price list, not
 * the whole of it. The gzip trailer's checksum is combined from the pieces'.
 */

const deflate = promisify(deflateRaw) as (data: Buffer, options: object) => Promise<Buffer>;

/** Well above what a piece saves at a higher level: pieces are made once and kept. */
const LEVEL = 6;

export interface Piece {
  deflated: Buffer;
  crc: number;
  length: number;
  /** Of the plain text, for the answer's ETag. */
  digest: Buffer;
}

/** Below this a piece is compressed at once: the trip to the thread pool costs more. */
const AT_ONCE_BYTES = 32 * 1024;

export async function compressPiece(text: string): Promise<Piece> {
  const plain = Buffer.from(text, "utf8");
  const options = { level: LEVEL, finishFlush: constants.Z_FULL_FLUSH };
  return {
    deflated:
      plain.length < AT_ONCE_BYTES ? deflateRawSync(plain, options) : await deflate(plain, options),
    crc: crc32(plain),
    length: plain.length,
    digest: crypto.createHash("sha1").update(plain).digest(),
  };
}

export interface Assembled {
  gzip: Buffer;
  /** Weak: the same text in another encoding shares it. */
  etag: string;
}

const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
/** An empty final block with fixed codes: ends the deflate stream. */
const FINAL_BLOCK = Buffer.from([3, 0]);

export function assemble(pieces: readonly Piece[]): Assembled {
  let crc = 0;
  let length = 0;
  const hash = crypto.createHash("sha1");
  for (const piece of pieces) {
    crc = crc32Combine(crc, piece.crc, piece.length);
    length += piece.length;
    hash.update(piece.digest);
  }
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE(length % 2 ** 32, 4);
  return {
    gzip: Buffer.concat([HEADER, ...pieces.map((p) => p.deflated), FINAL_BLOCK, trailer]),
    etag: `W/"${hash.digest("base64url")}"`,
  };
}

/** The matrix product over GF(2): `vector` times the 32 columns of `matrix`. */
function times(matrix: Uint32Array, vector: number): number {
  let sum = 0;
  for (let i = 0; vector !== 0; i++, vector >>>= 1) if (vector & 1) sum ^= matrix[i];
  return sum >>> 0;
}

function square(target: Uint32Array, matrix: Uint32Array): void {
  for (let n = 0; n < 32; n++) target[n] = times(matrix, matrix[n]);
}

/**
 * The CRC-32 of two texts joined, from the CRC of each and the second's
 * length: the first CRC is carried through `length2` zero bytes by repeated
 * squaring of the one-zero-bit operator, then the second is added.
 */
export function crc32Combine(crc1: number, crc2: number, length2: number): number {
  if (length2 <= 0) return crc1 >>> 0;
  const even = new Uint32Array(32);
  const odd = new Uint32Array(32);
  odd[0] = 0xedb88320;
  for (let n = 1; n < 32; n++) odd[n] = 2 ** (n - 1);
  square(even, odd); // two zero bits
  square(odd, even); // four zero bits
  let crc = crc1 >>> 0;
  let remaining = length2;
  for (;;) {
    square(even, odd);
    if (remaining % 2 === 1) crc = times(even, crc);
    remaining = Math.floor(remaining / 2);
    if (remaining === 0) break;
    square(odd, even);
    if (remaining % 2 === 1) crc = times(odd, crc);
    remaining = Math.floor(remaining / 2);
    if (remaining === 0) break;
  }
  return (crc ^ crc2) >>> 0;
}
