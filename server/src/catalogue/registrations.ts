import crypto from "node:crypto";
import type { Context } from "../context";
import { HttpError, badRequest, notFound } from "../http/errors";
import { codeHash, newSmsCode } from "../security/secrets";
import { claimSend } from "../sms/send-caps";
import { CODE_MESSAGES, judgeCode } from "../sms/code-check";
import type { SessionUser } from "../accounts/session";

export const REGISTRATION_CODE_LIFETIME_MS = 10 * 60 * 1000;

function boundTo(registrationId: string): string {
  return `registration:${registrationId}`;
}

export interface NewRegistration {
  name: string;
  phone: string;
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
  claimSend(ctx, { phone: input.phone, userId: user.id, purpose: "registration" });
  const sqlite = ctx.store.sqlite;
  const id = crypto.randomUUID();
  const code = newSmsCode();
  const now = ctx.now();
  const already = sqlite.transaction(() => {
    const other = sqlite
      .prepare(
        `SELECT 1 FROM registrations
         WHERE project_id = ? AND phone_key = ? AND verified_at IS NOT NULL
           AND (consultant_id IS NULL OR consultant_id != ?)
         LIMIT 1`,
      )
      .get(project.id, input.phoneKey, user.id);
    sqlite
      .prepare(
        `INSERT INTO registrations (id, project_id, consultant_id, firm_id, customer_name, customer_phone, phone_key,
           customer_email, already_registered, code_hash, code_expires_at, code_attempts, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        id,
        project.id,
        user.id,
        user.firm_id,
        input.name,
        input.phone,
        input.phoneKey,
        input.email,
        other ? 1 : 0,
        codeHash(ctx.keys.codes, code, boundTo(id)),
        now + REGISTRATION_CODE_LIFETIME_MS,
        now,
      );
    return other !== undefined;
  })();
  try {
    await ctx.sms.send({
      to: input.phone,
      code,
      text: `Tavlaro: ${project.name} projesi müşteri kaydınızı onaylamak için kod: ${code}`,
    });
  } catch {
    sqlite.prepare("UPDATE registrations SET code_hash = NULL WHERE id = ?").run(id);
    throw new HttpError(502, "The SMS could not be sent. Please try again later.");
  }
  return already ? { id, message: "already_registered" } : { id };
}

/** Confirms a registration with its code; only the consultant who made it may. */
export function verifyRegistration(
  ctx: Context,
  user: SessionUser,
  projectId: string,
  registrationId: string,
  typed: string,
): void {
  const sqlite = ctx.store.sqlite;
  const outcome = sqlite.transaction(() => {
    const row = sqlite
      .prepare(
        `SELECT code_hash, code_expires_at, code_attempts, verified_at FROM registrations
         WHERE id = ? AND project_id = ? AND consultant_id = ?`,
      )
      .get(registrationId, projectId, user.id) as
      | {
          code_hash: string | null;
          code_expires_at: number | null;
          code_attempts: number;
          verified_at: number | null;
        }
      | undefined;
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
      sqlite
        .prepare("UPDATE registrations SET verified_at = ?, code_hash = NULL WHERE id = ?")
        .run(ctx.now(), registrationId);
    } else if (verdict === "wrong") {
      sqlite
        .prepare("UPDATE registrations SET code_attempts = code_attempts + 1 WHERE id = ?")
        .run(registrationId);
    }
    return verdict;
  })();
  if (outcome === "missing") throw notFound("Registration not found");
  if (outcome === "verified") throw badRequest("This registration is already confirmed.");
  if (outcome !== "ok") throw badRequest(CODE_MESSAGES[outcome]);
}
