import type { Context } from "../context";
import { HttpError, badRequest } from "../http/errors";
import { phoneKey } from "../http/input";
import { codeHash, newSmsCode } from "../security/secrets";
import { claimSend } from "../sms/send-caps";
import { CODE_MESSAGES, judgeCode } from "../sms/code-check";
import type { SessionUser } from "./session";

/** How long a phone code lives; the client counts down to it before offering a resend. */
export const PHONE_CODE_LIFETIME_MS = 150 * 1000;

function boundTo(userId: string, phone: string): string {
  return `phone:${userId}:${phone}`;
}

export async function sendPhoneCode(
  ctx: Context,
  user: SessionUser,
): Promise<{ expiresAt: string }> {
  if (user.phone_verified === 1) throw badRequest("Your phone number is already verified.");
  const phone = phoneKey(user.phone);
  if (phone.length < 7) throw badRequest("Add a phone number to your profile first.");
  claimSend(ctx, { phone: user.phone, userId: user.id, purpose: "phone" });

  const code = newSmsCode();
  const expiresAt = ctx.now() + PHONE_CODE_LIFETIME_MS;
  // A resend replaces the previous code, and with it its attempt count.
  ctx.store.sqlite
    .prepare(
      `INSERT INTO phone_codes (user_id, phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(user_id) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(user.id, phone, codeHash(ctx.keys.codes, code, boundTo(user.id, phone)), expiresAt);
  try {
    await ctx.sms.send({
      to: user.phone,
      code,
      text: `Tavlaro doğrulama kodunuz: ${code}. Kod ${Math.round(PHONE_CODE_LIFETIME_MS / 60000)} dakika geçerlidir.`,
    });
  } catch {
    ctx.store.sqlite.prepare("DELETE FROM phone_codes WHERE user_id = ?").run(user.id);
    throw new HttpError(502, "The SMS could not be sent. Please try again later.");
  }
  return { expiresAt: new Date(expiresAt).toISOString() };
}

export function verifyPhoneCode(ctx: Context, user: SessionUser, typed: string): void {
  const sqlite = ctx.store.sqlite;
  const phone = phoneKey(user.phone);
  const verdict = sqlite.transaction(() => {
    const row = sqlite
      .prepare("SELECT phone, code_hash, expires_at, attempts FROM phone_codes WHERE user_id = ?")
      .get(user.id) as
      { phone: string; code_hash: string; expires_at: number; attempts: number } | undefined;
    // A code sent to an earlier number proves nothing about the current one.
    const stored =
      row && row.phone === phone
        ? { hash: row.code_hash, expiresAt: row.expires_at, attempts: row.attempts }
        : undefined;
    const result = judgeCode(stored, typed, ctx.keys.codes, boundTo(user.id, phone), ctx.now());
    if (result === "ok") {
      sqlite.prepare("DELETE FROM phone_codes WHERE user_id = ?").run(user.id);
      sqlite.prepare("UPDATE users SET phone_verified = 1 WHERE id = ?").run(user.id);
    } else if (result === "wrong") {
      sqlite
        .prepare("UPDATE phone_codes SET attempts = attempts + 1 WHERE user_id = ?")
        .run(user.id);
    }
    return result;
  })();
  if (verdict !== "ok") throw badRequest(CODE_MESSAGES[verdict]);
}
