import { sql } from "kysely";
import type { Context } from "../context";
import type { Db } from "../db/database";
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
async function verifiedElsewhere(db: Db, userId: string, phone: string): Promise<boolean> {
  const tail = phoneKey(phone).slice(-7);
  const digitsOf = sql<string>`replace(replace(replace(replace(replace(replace(phone, ' ', ''), '-', ''), '(', ''), ')', ''), '.', ''), '+', '')`;
  const candidates = await db
    .selectFrom("users")
    .select("phone")
    .where("phone_verified", "=", 1)
    .where("id", "!=", userId)
    .where(digitsOf, "like", `%${tail}`)
    .execute();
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
  if (await verifiedElsewhere(db, user.id, user.phone)) throw conflict(PHONE_TAKEN);
  await claimSend(ctx, { phone: user.phone, userId: user.id, purpose: "phone" });

  const code = newSmsCode();
  const expiresAt = ctx.now() + PHONE_CODE_LIFETIME_MS;
  const codeHashed = codeHash(ctx.keys.codes, code, boundTo(user.id, phone));
  // A resend replaces the previous code, and with it its attempt count.
  await db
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
    )
    .execute();
  try {
    await ctx.sms.send({
      to: user.phone,
      code,
      text: `Tavlaro doğrulama kodunuz: ${code}. Kod ${Math.round(PHONE_CODE_LIFETIME_MS / 60000)} dakika geçerlidir.`,
    });
  } catch {
    await db.deleteFrom("phone_codes").where("user_id", "=", user.id).execute();
    throw new HttpError(502, "The SMS could not be sent. Please try again later.");
  }
  return { expiresAt: new Date(expiresAt).toISOString() };
}

export async function verifyPhoneCode(
  ctx: Context,
  user: SessionUser,
  typed: string,
): Promise<void> {
  const phone = phoneKey(user.phone);
  // The phone's lock too: two accounts proving one number are judged one after the other.
  const locks = [`phone-code:${user.id}`, `phone-verified:${capKey(user.phone)}`];
  const verdict = await ctx.store.transaction(locks, async (trx) => {
    const row = await trx
      .selectFrom("phone_codes")
      .select(["phone", "code_hash", "expires_at", "attempts"])
      .where("user_id", "=", user.id)
      .executeTakeFirst();
    // A code sent to an earlier number proves nothing about the current one.
    const stored =
      row && row.phone === phone
        ? { hash: row.code_hash, expiresAt: row.expires_at, attempts: row.attempts }
        : undefined;
    const result = judgeCode(stored, typed, ctx.keys.codes, boundTo(user.id, phone), ctx.now());
    if (result === "ok") {
      await trx.deleteFrom("phone_codes").where("user_id", "=", user.id).execute();
      // Two accounts may hold codes for one number: the first to prove it keeps it.
      if (await verifiedElsewhere(trx, user.id, user.phone)) return "taken";
      await trx.updateTable("users").set({ phone_verified: 1 }).where("id", "=", user.id).execute();
    } else if (result === "wrong") {
      await trx
        .updateTable("phone_codes")
        .set((eb) => ({ attempts: eb("attempts", "+", 1) }))
        .where("user_id", "=", user.id)
        .execute();
    }
    return result;
  });
  if (verdict === "taken") throw conflict(PHONE_TAKEN);
  if (verdict !== "ok") throw badRequest(CODE_MESSAGES[verdict]);
}
