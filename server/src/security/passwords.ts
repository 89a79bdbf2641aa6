import crypto from "node:crypto";
import { promisify } from "node:util";
import type { ScryptCost } from "../config";

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const KEY_LENGTH = 32;

function maxmem(cost: ScryptCost): number {
  // scrypt needs 128 * N * r bytes; leave room above that.
  return 128 * cost.N * cost.r * 2;
}

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64. The cost travels with the hash. */
export async function hashPassword(password: string, cost: ScryptCost): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password.normalize("NFC"), salt, KEY_LENGTH, {
    N: cost.N,
    r: cost.r,
    p: cost.p,
    maxmem: maxmem(cost),
  });
  return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64"), key.toString("base64")].join(
    "$",
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], "base64");
  const expected = Buffer.from(parts[5], "base64");
  const key = await scrypt(password.normalize("NFC"), salt, expected.length, {
    N,
    r,
    p,
    maxmem: maxmem({ N, r, p }),
  });
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

/** Too many password checks are waiting already; the caller answers 503. */
export class HashingBusy extends Error {
  constructor() {
    super("Password checks are busy");
  }
}

/** How many hashes fit in a memory budget at the given cost (128·N·r bytes each), at least one. */
export function hashesWithin(budgetBytes: number, cost: ScryptCost): number {
  return Math.max(1, Math.floor(budgetBytes / (128 * cost.N * cost.r)));
}

/**
 * Bounds the password hashes running at once: each holds 128·N·r bytes, so a
 * burst of sign-ins would otherwise take as much memory as it likes. A short
 * queue absorbs ordinary peaks; past it the work is refused rather than held.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly limit: number,
    readonly queue: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queue) throw new HashingBusy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      // A waiting caller takes over this slot, so `running` stays as it is.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
