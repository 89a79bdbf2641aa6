/*
 * Issues bearer tokens and turns them back into users. The access_tokens table holds only a
 * token's hash, so issuing and looking up must hash the same way to match. A request's header is
 * parsed, hashed and joined to its user and firm, then checked for expiry. The gate check reads
 * just that resulting row and makes no query of its own.
 */
import type { FastifyRequest } from "fastify";
import type { Context } from "../context";
import type { Db } from "../db/database";
import { unauthorized } from "../http/errors";
import { newAccessToken, sha256 } from "../security/secrets";
import type { UserRow } from "../db/schema";

/**
 * 2,592,000,000 ms, or 30 days, counted from issue; authenticate does not extend it.
 */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The signed-in user with the firm facts the gates and MeResponse need. */
export type SessionUser = Omit<
  UserRow,
  | "password_hash"
  | "push_token"
  | "failed_logins"
  | "locked_until"
  | "created_at"
  | "checks"
  | "checks_until"
> & {
  firm_name: string;
  firm_brand_name: string;
  firm_type: string;
  firm_address: string;
  firm_image_url: string;
  firm_is_active: number;
  firm_is_approved: number;
};

/**
 * Returns the plain token, which cannot be read back later because only its hash is stored. With
 * maxSessions at 5, the cleanup keeps the new token and the 4 newest unexpired others; expired
 * rows fall outside that subquery and are deleted too.
 */
export async function issueToken(ctx: Context, userId: string): Promise<string> {
  const token = newAccessToken();
  const tokenHash = sha256(token);
  const now = ctx.now();
  const { db } = ctx.store;
  await db
    .insertInto("access_tokens")
    .values({
      token_hash: tokenHash,
      user_id: userId,
      created_at: now,
      expires_at: now + TOKEN_LIFETIME_MS,
    })
    .execute();
  // Past the cap a new sign-in ends the account's oldest sessions; the new one always stays.
  await db
    .deleteFrom("access_tokens")
    .where("user_id", "=", userId)
    .where("token_hash", "!=", tokenHash)
    .where(
      "token_hash",
      "not in",
      db
        .selectFrom("access_tokens")
        .select("token_hash")
        .where("user_id", "=", userId)
        .where("token_hash", "!=", tokenHash)
        .where("expires_at", ">", now)
        .orderBy("created_at", "desc")
        .orderBy("token_hash", "desc")
        .limit(ctx.config.maxSessions - 1),
    )
    .execute();
  return token;
}

/** The token of the Authorization header: null when there is none, "" when it is malformed. */
function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string" || header.trim() === "") return null;
  // The whole trimmed header must match: "Bearer" in this exact case, one space, then 20 to 200
  // allowed characters.
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  return match ? match[1] : "";
}

/**
 * Returns an unexecuted query so authenticate can add the token join. A user without a matching
 * firm yields no row, which ends as a 401.
 */
function sessionUsers(db: Db) {
  return db
    .selectFrom("users as u")
    .innerJoin("firms as f", "f.id", "u.firm_id")
    .select([
      "u.id",
      "u.firm_id",
      "u.name",
      "u.username",
      "u.email",
      "u.phone",
      "u.image_url",
      "u.role",
      "u.is_admin",
      "u.email_verified",
      "u.phone_verified",
      "u.accepted_terms",
      "f.name as firm_name",
      "f.brand_name as firm_brand_name",
      "f.type as firm_type",
      "f.address as firm_address",
      "f.image_url as firm_image_url",
      "f.is_active as firm_is_active",
      "f.is_approved as firm_is_approved",
    ]);
}

/** The user behind the request's bearer token, or a 401: the database decides, so every instance agrees. */
export async function authenticate(ctx: Context, request: FastifyRequest): Promise<SessionUser> {
  const token = bearer(request);
  if (token === null) throw unauthorized("Missing access token");
  if (token === "") throw unauthorized("Invalid access token");
  const hash = sha256(token);
  const { db } = ctx.store;
  const row = await sessionUsers(db)
    .innerJoin("access_tokens as t", "t.user_id", "u.id")
    .select("t.expires_at as token_expires_at")
    .where("t.token_hash", "=", hash)
    .executeTakeFirst();
  if (!row) throw unauthorized("Invalid access token");
  // A token expiring exactly now is already expired. Its row is deleted, so a repeat attempt gets
  // "Invalid access token" instead.
  if (row.token_expires_at <= ctx.now()) {
    await db.deleteFrom("access_tokens").where("token_hash", "=", hash).execute();
    throw unauthorized("Access token expired");
  }
  // Drops the joined expiry column, which is not part of SessionUser.
  const { token_expires_at: _expires, ...user } = row;
  return user;
}

/** The same rule the client's account gates apply. */
export function passesGates(user: SessionUser): boolean {
  // Terms count only for firm type "gayrimenkul"; other types pass with accepted_terms at 0.
  return (
    user.firm_is_approved === 1 &&
    user.firm_is_active === 1 &&
    user.phone_verified === 1 &&
    (user.firm_type !== "gayrimenkul" || user.accepted_terms === 1)
  );
}

/**
 * Missing and malformed headers both give null. A hash here does not prove that the token exists
 * or is unexpired.
 */
export function tokenHashOf(request: FastifyRequest): string | null {
  const token = bearer(request);
  return token ? sha256(token) : null;
}
