import { sql } from "kysely";
import type { Context } from "../context";
import { HttpError, badRequest, conflict } from "../http/errors";
import { phoneKey } from "../http/input";
import { codeHash, newSmsCode } from "../security/secrets";
import { capKey, claimSend } from "../sms/send-caps";
import { CODE_MESSAGES, judgeCode } from "../sms/code-check";
import type { SessionUser } from "./session";

/** How long a phone code lives; the client counts down to it before offering a resend. */
export const PHONE_CODE_LIFETIME_MS = 150 * 1000;

export const PHONE_TAKEN =
  "This phone number is verified on another account. Please use a different number.";

function boundTo(userId: string, phone: string): string {
  return `phone:${userId}:${phone}`;
}

/**
 * Whether another account has verified this number, however either was typed.
 * The last seven digits narrow the search; the E.164 form decides.
 */
function verifiedElsewhere(ctx: Context, userId: string, phone: string): boolean {
  const tail = phoneKey(phone).slice(-7);
  const digitsOf = sql<string>`replace(replace(replace(replace(replace(replace(phone, ' ', ''), '-', ''), '(', ''), ')', ''), '.', ''), '+', '')`;
  const candidates = ctx.store.all(
    ctx.store.db
      .selectFrom("users")
      .select("phone")
      .where("phone_verified", "=", 1)
      .where("id", "!=", userId)
      .where(digitsOf, "like", `%${tail}`),
  );
  const wanted = capKey(phone);
  return candidates.some((row) => capKey(row.phone) === wanted);
}

export async function sendPhoneCode(
  ctx: Context,
  user: SessionUser,
): Promise<{ expiresAt: string }> {
  const { db } = ctx.store;
  if (user.phone_verified === 1) throw badRequest("Your phone number is already verified.");
  const phone = phoneKey(user.phone);
  if (phone.length < 7) throw badRequest("Add a phone number to your profile first.");
  // A number proven on one account is that account's: nobody else may text it codes.
  if (verifiedElsewhere(ctx, user.id, user.phone)) throw conflict(PHONE_TAKEN);
  claimSend(ctx, { phone: user.phone, userId: user.id, purpose: "phone" });

  const code = newSmsCode();
  const expiresAt = ctx.now() + PHONE_CODE_LIFETIME_MS;
  const codeHashed = codeHash(ctx.keys.codes, code, boundTo(user.id, phone));
  // A resend replaces the previous code, and with it its attempt count.
  ctx.store.run(
    db
      .insertInto("phone_codes")
      .values({
        user_id: user.id,
        phone,
        code_hash: codeHashed,
        expires_at: expiresAt,
        attempts: 0,
      })
      .onConflict((oc) =>
        oc
          .column("user_id")
          .doUpdateSet({ phone, code_hash: codeHashed, expires_at: expiresAt, attempts: 0 }),
      ),
  );
  try {
    await ctx.sms.send({
      to: user.phone,
      code,
      text: `Tavlaro doğrulama kodunuz: ${code}. Kod ${Math.round(PHONE_CODE_LIFETIME_MS / 60000)} dakika geçerlidir.`,
    });
  } catch {
    ctx.store.run(db.deleteFrom("phone_codes").where("user_id", "=", user.id));
    throw new HttpError(502, "The SMS could not be sent. Please try again later.");
  }
  return { expiresAt: new Date(expiresAt).toISOString() };
}

export function verifyPhoneCode(ctx: Context, user: SessionUser, typed: string): void {
  const { db, sqlite } = ctx.store;
  const phone = phoneKey(user.phone);
  const verdict = sqlite.transaction(() => {
    const row = ctx.store.first(
      db
        .selectFrom("phone_codes")
        .select(["phone", "code_hash", "expires_at", "attempts"])
        .where("user_id", "=", user.id),
    );
    // A code sent to an earlier number proves nothing about the current one.
    const stored =
      row && row.phone === phone
        ? { hash: row.code_hash, expiresAt: row.expires_at, attempts: row.attempts }
        : undefined;
    const result = judgeCode(stored, typed, ctx.keys.codes, boundTo(user.id, phone), ctx.now());
    if (result === "ok") {
      ctx.store.run(db.deleteFrom("phone_codes").where("user_id", "=", user.id));
      // Two accounts may hold codes for one number: the first to prove it keeps it.
      if (verifiedElsewhere(ctx, user.id, user.phone)) return "taken";
      ctx.store.run(db.updateTable("users").set({ phone_verified: 1 }).where("id", "=", user.id));
    } else if (result === "wrong") {
      ctx.store.run(
        db
          .updateTable("phone_codes")
          .set((eb) => ({ attempts: eb("attempts", "+", 1) }))
          .where("user_id", "=", user.id),
      );
    }
    return result;
  })();
  if (verdict === "taken") throw conflict(PHONE_TAKEN);
  if (verdict !== "ok") throw badRequest(CODE_MESSAGES[verdict]);
}
