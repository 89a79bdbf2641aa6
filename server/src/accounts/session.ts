import type { FastifyRequest } from "fastify";
import type { Context } from "../context";
import { unauthorized } from "../http/errors";
import { newAccessToken, sha256 } from "../security/secrets";
import type { UserRow } from "../db/schema";

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The signed-in user with the firm facts the gates and MeResponse need. */
export type SessionUser = Omit<
  UserRow,
  "password_hash" | "push_token" | "failed_logins" | "locked_until" | "created_at"
> & {
  firm_name: string;
  firm_brand_name: string;
  firm_type: string;
  firm_address: string;
  firm_image_url: string;
  firm_is_active: number;
  firm_is_approved: number;
};

export async function issueToken(ctx: Context, userId: string): Promise<string> {
  const token = newAccessToken();
  const now = ctx.now();
  await ctx.store.db
    .insertInto("access_tokens")
    .values({
      token_hash: sha256(token),
      user_id: userId,
      created_at: now,
      expires_at: now + TOKEN_LIFETIME_MS,
    })
    .execute();
  ctx.store
    .statement(
      `DELETE FROM access_tokens WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM access_tokens WHERE user_id = ? AND expires_at > ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    )
    // Past the cap a new sign-in ends the account's oldest session.
    .run(userId, userId, now, ctx.config.maxSessions);
  return token;
}

/** The token of the Authorization header: null when there is none, "" when it is malformed. */
function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string" || header.trim() === "") return null;
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  return match ? match[1] : "";
}

const SESSION_COLUMNS = `u.id, u.firm_id, u.name, u.username, u.email, u.phone, u.image_url, u.role, u.is_admin,
  u.email_verified, u.phone_verified, u.accepted_terms, f.name AS firm_name, f.brand_name AS firm_brand_name,
  f.type AS firm_type, f.address AS firm_address, f.image_url AS firm_image_url, f.is_active AS firm_is_active,
  f.is_approved AS firm_is_approved`;

export function loadSessionUser(ctx: Context, userId: string): SessionUser | undefined {
  return ctx.store
    .statement(
      `SELECT ${SESSION_COLUMNS} FROM users u JOIN firms f ON f.id = u.firm_id WHERE u.id = ?`,
    )
    .get(userId) as SessionUser | undefined;
}

/** The user behind the request's bearer token, or a 401. One prepared statement: every request runs it. */
export async function authenticate(ctx: Context, request: FastifyRequest): Promise<SessionUser> {
  const token = bearer(request);
  if (token === null) throw unauthorized("Missing access token");
  if (token === "") throw unauthorized("Invalid access token");
  const hash = sha256(token);
  const row = ctx.store
    .statement(
      `SELECT t.expires_at AS token_expires_at, ${SESSION_COLUMNS}
       FROM access_tokens t JOIN users u ON u.id = t.user_id JOIN firms f ON f.id = u.firm_id
       WHERE t.token_hash = ?`,
    )
    .get(hash) as (SessionUser & { token_expires_at: number }) | undefined;
  if (!row) throw unauthorized("Invalid access token");
  if (row.token_expires_at <= ctx.now()) {
    ctx.store.statement("DELETE FROM access_tokens WHERE token_hash = ?").run(hash);
    throw unauthorized("Access token expired");
  }
  const { token_expires_at: _expires, ...user } = row;
  return user;
}

/** The same rule the client's account gates apply. */
export function passesGates(user: SessionUser): boolean {
  return (
    user.firm_is_approved === 1 &&
    user.firm_is_active === 1 &&
    user.phone_verified === 1 &&
    (user.firm_type !== "gayrimenkul" || user.accepted_terms === 1)
  );
}

export function tokenHashOf(request: FastifyRequest): string | null {
  const token = bearer(request);
  return token ? sha256(token) : null;
}
