import { codeHash, safeEqualHex } from "../security/secrets";

export const MAX_CODE_ATTEMPTS = 5;

export type CodeVerdict = "ok" | "none" | "expired" | "exhausted" | "wrong";

export interface StoredCode {
  hash: string | null;
  expiresAt: number | null;
  attempts: number;
}

/**
 * Judges one attempt against a stored code. The caller runs this inside a
 * synchronous transaction together with writing back the attempt count.
 */
export function judgeCode(
  stored: StoredCode | undefined,
  typed: string,
  key: Buffer,
  boundTo: string,
  now: number,
): CodeVerdict {
  if (!stored || !stored.hash || stored.expiresAt == null) return "none";
  if (stored.expiresAt <= now) return "expired";
  if (stored.attempts >= MAX_CODE_ATTEMPTS) return "exhausted";
  return safeEqualHex(codeHash(key, typed, boundTo), stored.hash) ? "ok" : "wrong";
}

export const CODE_MESSAGES: Record<Exclude<CodeVerdict, "ok">, string> = {
  none: "No verification code was requested. Please request a new code.",
  expired: "The verification code has expired. Please request a new code.",
  exhausted: "Too many wrong attempts. Please request a new code.",
  wrong: "The verification code is not correct.",
};
