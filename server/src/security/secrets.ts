import crypto from "node:crypto";

/** SHA-256 in hex; access tokens are stored only in this form. */
export function sha256(value: string): string {
  return crypto.createHash("sha256").update(value, "utf8").digest("hex");
}

/** An opaque bearer token: 256 random bits, base64url. */
export function newAccessToken(): string {
  return crypto.randomBytes(32).toString("base64url");
}

/** Six decimal digits, leading zeros kept. */
export function newSmsCode(): string {
  return crypto.randomInt(0, 1_000_000).toString().padStart(6, "0");
}

/** A sub-key for one purpose, so one setting can feed several uses. */
export function deriveKey(master: Buffer, purpose: string): Buffer {
  return crypto.createHmac("sha256", master).update(purpose).digest();
}

/**
 * Codes have only a million values, so they are stored keyed (a leaked table
 * cannot be brute-forced offline) and bound to what they were issued for.
 */
export function codeHash(key: Buffer, code: string, boundTo: string): string {
  return crypto.createHmac("sha256", key).update(`${boundTo}\n${code}`).digest("hex");
}

export function safeEqualHex(a: string, b: string): boolean {
  const x = Buffer.from(a, "hex");
  const y = Buffer.from(b, "hex");
  return x.length === y.length && x.length > 0 && crypto.timingSafeEqual(x, y);
}
