/*
 * Registers a customer for a project in two steps: create a row and text a code, then confirm the
 * row with that code. The row holds only a hash of the code, its expiry and the failed attempts,
 * and `verified_at` marks the end of the process. Both steps pass the same `boundTo` label with
 * the code.
 */
import crypto from "node:crypto";
import type { Context } from "../context";
import { HttpError, badRequest, notFound } from "../http/errors";
import { codeHash, newSmsCode } from "../security/secrets";
import { claimSend } from "../sms/send-caps";
import { CODE_MESSAGES, judgeCode } from "../sms/code-check";
import type { SessionUser } from "../accounts/session";

export const REGISTRATION_CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Ties a code to one registration. Hashing and judging must use the same label, so changing its
 * form would invalidate codes already sent.
 */
function boundTo(registrationId: string): string {
  return `registration:${registrationId}`;
}

export interface NewRegistration {
  name: string;
  phone: string;
  /**
   * The form of the phone used to find earlier registrations; `phone` is the one stored for
   * contact and texted.
   */
  phoneKey: string;
  email: string;
}

/**
 * Registers a customer for a project and texts them a code. A phone already
 * registered (and confirmed) for the project by another consultant is
 * reported, and the registration is still made.
 */
export async function createRegistration(
  ctx: Context,
  user: SessionUser,
  project: { id: string; name: string },
  input: NewRegistration,
): Promise<{ id: string; message?: string }> {
  // Comes first, so a refused send leaves no row behind.
  await claimSend(ctx, { phone: input.phone, userId: user.id, purpose: "registration" });
  const { store } = ctx;
  const { db } = store;
  const id = crypto.randomUUID();
  const code = newSmsCode();
  const now = ctx.now();
  const already = await store.transaction([], async (trx) => {
    // Looks only at confirmed rows. The null test is needed because in SQL a comparison with NULL
    // is not true, so rows without a consultant would otherwise be missed. The user's own earlier
    // registrations don't count.
    const other = await trx
      .selectFrom("registrations")
      .select("id")
      .where("project_id", "=", project.id)
      .where("phone_key", "=", input.phoneKey)
      .where("verified_at", "is not", null)
      .where((eb) => eb.or([eb("consultant_id", "is", null), eb("consultant_id", "!=", user.id)]))
      .limit(1)
      .executeTakeFirst();
    await trx
      .insertInto("registrations")
      .values({
        id,
        project_id: project.id,
        consultant_id: user.id,
        firm_id: user.firm_id,
        customer_name: input.name,
        customer_phone: input.phone,
        phone_key: input.phoneKey,
        customer_email: input.email,
        already_registered: other ? 1 : 0,
        code_hash: codeHash(ctx.keys.codes, code, boundTo(id)),
        code_expires_at: now + REGISTRATION_CODE_LIFETIME_MS,
        code_attempts: 0,
        created_at: now,
        verified_at: null,
      })
      .execute();
    return other !== undefined;
  });
  try {
    // Sent after the transaction has ended, so a slow SMS service doesn't hold it open.
    await ctx.sms.send({
      to: input.phone,
      code,
      text: `Tavlaro: ${project.name} projesi müşteri kaydınızı onaylamak için kod: ${code}`,
    });
  } catch {
    // The row stays, but without a hash there is nothing left for a typed code to match.
    await db.updateTable("registrations").set({ code_hash: null }).where("id", "=", id).execute();
    throw new HttpError(502, "The SMS could not be sent. Please try again later.");
  }
  return already ? { id, message: "already_registered" } : { id };
}

/** Confirms a registration with its code; only the consultant who made it may. */
export async function verifyRegistration(
  ctx: Context,
  user: SessionUser,
  projectId: string,
  registrationId: string,
  typed: string,
): Promise<void> {
  const { store } = ctx;
  const outcome = await store.transaction([`registration:${registrationId}`], async (trx) => {
    // A registration of another consultant or project gives the same "missing" as an unknown id.
    const row = await trx
      .selectFrom("registrations")
      .select(["code_hash", "code_expires_at", "code_attempts", "verified_at"])
      .where("id", "=", registrationId)
      .where("project_id", "=", projectId)
      .where("consultant_id", "=", user.id)
      .executeTakeFirst();
    if (!row) return "missing" as const;
    if (row.verified_at !== null) return "verified" as const;
    const verdict = judgeCode(
      { hash: row.code_hash, expiresAt: row.code_expires_at, attempts: row.code_attempts },
      typed,
      ctx.keys.codes,
      boundTo(registrationId),
      ctx.now(),
    );
    if (verdict === "ok") {
      await trx
        .updateTable("registrations")
        .set({ verified_at: ctx.now(), code_hash: null })
        .where("id", "=", registrationId)
        .execute();
    } else if (verdict === "wrong") {
      // Only a wrong code raises the count; other failed verdicts leave the row unchanged.
      await trx
        .updateTable("registrations")
        .set((eb) => ({ code_attempts: eb("code_attempts", "+", 1) }))
        .where("id", "=", registrationId)
        .execute();
    }
    return verdict;
  });
  // Errors are thrown out here because a throw inside the callback would roll back the attempt
  // just counted.
  if (outcome === "missing") throw notFound("Registration not found");
  if (outcome === "verified") throw badRequest("This registration is already confirmed.");
  // Every verdict other than "ok" needs its text in CODE_MESSAGES.
  if (outcome !== "ok") throw badRequest(CODE_MESSAGES[outcome]);
}
