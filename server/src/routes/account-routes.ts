import type { FastifyInstance } from "fastify";
import type { Context } from "../context";
import { authenticate, tokenHashOf } from "../accounts/session";
import { meResponse } from "../accounts/me";
import { SignIn, hashNewPassword } from "../accounts/sign-in";
import { isUploadedBy } from "./upload-routes";
import { sendPhoneCode, verifyPhoneCode } from "../accounts/phone-verification";
import { badRequest, conflict, forbidden } from "../http/errors";
import {
  optionalBody,
  phoneKey,
  requireBody,
  requireCode,
  requireEmail,
  requirePhone,
  requireText,
  type Body,
} from "../http/input";

const USERNAME = /^[\p{L}\p{N}._@-]+$/u;
const FIRM_IMAGE_ROLES = new Set(["manager", "broker"]);

/** A picture address: absolute http(s), or a path on this service. Own addresses are kept as paths. */
/**
 * A picture address the account may store: only one of this service's own
 * upload addresses that this account was issued and has filled. Anything else
 * (another host, an internal address, a path of our own) would make every
 * client fetch what the sender chose.
 */
function readImageUrl(ctx: Context, body: Body, userId: string): string {
  const value = requireText(body, "imageUrl", { max: 2048, min: 1, trim: true });
  const own = ctx.publicUrl() + "/uploads/";
  const key = value.startsWith(own)
    ? value.slice(own.length)
    : value.startsWith("/uploads/")
      ? value.slice("/uploads/".length)
      : null;
  if (key === null || !isUploadedBy(ctx, key, userId)) {
    throw badRequest("imageUrl must be a picture this account uploaded to the service");
  }
  return "/uploads/" + key;
}

function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === "SQLITE_CONSTRAINT_UNIQUE"
  );
}

export function accountRoutes(
  app: FastifyInstance,
  ctx: Context,
  signInLimitPerAddress: number,
): void {
  const signIn = new SignIn(ctx, { perAddress: signInLimitPerAddress });
  const db = ctx.store.db;

  app.post("/login", async (request) => {
    const body = requireBody(request.body);
    const username = requireText(body, "username", { max: 100, min: 1, trim: true });
    const password = requireText(body, "password", { max: 1024, min: 1 });
    const accessToken = await signIn.signIn(username, password, request.ip);
    return { accessToken };
  });

  app.get("/auth/me", async (request) => meResponse(ctx, await authenticate(ctx, request)));

  // Ends the session of the token it is called with; the account's other sessions go on.
  app.post("/auth/logout", async (request) => {
    await authenticate(ctx, request);
    optionalBody(request.body);
    await db
      .deleteFrom("access_tokens")
      .where("token_hash", "=", tokenHashOf(request) ?? "")
      .execute();
    return { message: "Signed out" };
  });

  app.post("/auth/save-push-token", async (request) => {
    const user = await authenticate(ctx, request);
    const token = requireText(requireBody(request.body), "token", {
      max: 1024,
      min: 1,
      trim: true,
    });
    await db.updateTable("users").set({ push_token: token }).where("id", "=", user.id).execute();
    return { message: "Push token saved" };
  });

  app.put("/auth/update-user-info", async (request) => {
    const user = await authenticate(ctx, request);
    const body = requireBody(request.body);
    const name = requireText(body, "name", { max: 100, min: 1, trim: true });
    const username = requireText(body, "username", { max: 50, min: 1, trim: true });
    if (!USERNAME.test(username)) {
      throw badRequest("username may hold only letters, digits and . _ @ -");
    }
    const email = requireEmail(body, "email");
    const password =
      body.password === undefined ? "" : requireText(body, "password", { max: 1024 });
    if (password !== "" && password.length < 6)
      throw badRequest("Password must be at least 6 characters long");

    const taken = await db
      .selectFrom("users")
      .select("id")
      .where("username", "=", username)
      .where("id", "!=", user.id)
      .executeTakeFirst();
    if (taken) throw conflict("This username is already taken");

    // An empty password keeps the current one.
    const passwordHash = password === "" ? null : await hashNewPassword(ctx, password);
    try {
      await db
        .updateTable("users")
        .set({ name, username, email, ...(passwordHash ? { password_hash: passwordHash } : {}) })
        .where("id", "=", user.id)
        .execute();
    } catch (error) {
      // Another account took the name between the check above and this write.
      if (isUniqueViolation(error)) throw conflict("This username is already taken");
      throw error;
    }
    if (passwordHash) {
      // A new password ends every other session of the account.
      const current = tokenHashOf(request);
      await db
        .deleteFrom("access_tokens")
        .where("user_id", "=", user.id)
        .where("token_hash", "!=", current ?? "")
        .execute();
    }
    return { message: "Your information was updated" };
  });

  app.post("/auth/generate-phone-verification-code", async (request) => {
    const user = await authenticate(ctx, request);
    return sendPhoneCode(ctx, user);
  });

  app.post("/auth/verify-phone-verification-code", async (request) => {
    const user = await authenticate(ctx, request);
    const code = requireCode(requireBody(request.body));
    verifyPhoneCode(ctx, user, code);
    return { message: "Your phone number has been verified" };
  });

  app.post("/auth/accept-terms", async (request) => {
    const user = await authenticate(ctx, request);
    optionalBody(request.body);
    await db.updateTable("users").set({ accepted_terms: 1 }).where("id", "=", user.id).execute();
    return { message: "Terms accepted" };
  });

  app.delete("/settings/delete-account", async (request) => {
    const user = await authenticate(ctx, request);
    ctx.store.sqlite.transaction(() => {
      // Tokens, favourites and codes go with the user (ON DELETE CASCADE); customer
      // registrations stay with the project, without their consultant.
      ctx.store.sqlite.prepare("DELETE FROM access_tokens WHERE user_id = ?").run(user.id);
      ctx.store.sqlite.prepare("DELETE FROM users WHERE id = ?").run(user.id);
    })();
    return { message: "Your account has been deleted" };
  });

  app.put("/settings/update-image", async (request) => {
    const user = await authenticate(ctx, request);
    const imageUrl = readImageUrl(ctx, requireBody(request.body), user.id);
    await db.updateTable("users").set({ image_url: imageUrl }).where("id", "=", user.id).execute();
    return { message: "User image updated" };
  });

  app.put("/settings/update-firm-image", async (request) => {
    const user = await authenticate(ctx, request);
    if (!FIRM_IMAGE_ROLES.has(user.role))
      throw forbidden("Only a manager or broker may change the firm image");
    const imageUrl = readImageUrl(ctx, requireBody(request.body), user.id);
    await db
      .updateTable("firms")
      .set({ image_url: imageUrl })
      .where("id", "=", user.firm_id)
      .execute();
    return { message: "Firm image updated" };
  });

  app.put("/settings/update-phone-number", async (request) => {
    const user = await authenticate(ctx, request);
    const phone = requirePhone(requireBody(request.body), "phoneNumber");
    if (phoneKey(phone) !== phoneKey(user.phone)) {
      // A new number has to be proven again.
      ctx.store.sqlite.transaction(() => {
        ctx.store.sqlite
          .prepare("UPDATE users SET phone = ?, phone_verified = 0 WHERE id = ?")
          .run(phone, user.id);
        ctx.store.sqlite.prepare("DELETE FROM phone_codes WHERE user_id = ?").run(user.id);
      })();
    } else if (phone !== user.phone) {
      await db.updateTable("users").set({ phone }).where("id", "=", user.id).execute();
    }
    return { message: "Phone number updated" };
  });
}
