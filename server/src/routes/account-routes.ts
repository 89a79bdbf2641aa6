/*
 * Registers the routes by which a user signs in and manages their own account: session, push
 * token, profile, password, phone number, terms, pictures and deletion. Each route declares its
 * access mark and zod schemas, so a handler starts with a body already checked and trimmed. Apart
 * from login, handlers take the account from caller(request) or the request's token, and no user
 * id is read from a body or path. Most then write straight to the database, while sign-in, phone
 * codes and the profile answer are handed to the account modules. Changes to credentials or to the
 * phone number also remove the sessions or codes that depended on the old value.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import {
  emptyResponseSchema,
  expiresAtResponseSchema,
  loginResponseSchema,
  meResponseSchema,
} from "../../../src/service/records";
import type { Context } from "../context";
import { caller } from "../accounts/access";
import { tokenHashOf } from "../accounts/session";
import { meResponse } from "../accounts/me";
import { SignIn, hashNewPassword } from "../accounts/sign-in";
import { isUploadedBy } from "./upload-routes";
import { sendPhoneCode, verifyPhoneCode } from "../accounts/phone-verification";
import { badRequest, conflict, forbidden } from "../http/errors";
import { phoneKey } from "../http/input";
import { isUniqueViolation, sameText } from "../db/database";
import { email, noBody, noQuery, phone, text, type ZodProvider } from "../http/route-schemas";

/**
 * Letters and digits of any script pass, so "şule_1" is accepted while "a b" is refused for its
 * space. The schema trims before this test, so spaces at the ends do no harm.
 */
const USERNAME = /^[\p{L}\p{N}._@-]+$/u;
const FIRM_IMAGE_ROLES = new Set(["manager", "broker"]);

const answers = (record: z.ZodType) => ({ 200: record });

const imageBody = z.object({ imageUrl: text({ max: 2048, min: 1, trim: true }) });

/**
 * A picture address the account may store: only one of this service's own
 * upload addresses that this account was issued and has filled. Anything else
 * (another host, an internal address, a path of our own) would make every
 * client fetch what the sender chose.
 */
async function ownUpload(ctx: Context, value: string, userId: string): Promise<string> {
  // Both the full address and the bare path are understood, and each is cut down to the key behind
  // "/uploads/". A value with neither prefix gives null.
  const own = ctx.publicUrl() + "/uploads/";
  const key = value.startsWith(own)
    ? value.slice(own.length)
    : value.startsWith("/uploads/")
      ? value.slice("/uploads/".length)
      : null;
  // A null key is refused without asking isUploadedBy. A wrong prefix and another account's upload
  // get the same answer.
  if (key === null || !(await isUploadedBy(ctx, key, userId))) {
    throw badRequest("imageUrl must be a picture this account uploaded to the service");
  }
  // The stored form is the path without the host, so both spellings of one picture end up as the
  // same value, such as "/uploads/a.jpg".
  return "/uploads/" + key;
}

export function accountRoutes(
  scope: FastifyInstance,
  ctx: Context,
  signInLimitPerAddress: number,
): void {
  const app = scope.withTypeProvider<ZodProvider>();
  // Built once per registration and shared by all login requests, so the per-address limit is
  // handed over here and not on each call.
  const signIn = new SignIn(ctx, { perAddress: signInLimitPerAddress });
  const db = ctx.store.db;
  const signedIn = { access: "signed-in" } as const;

  app.post(
    "/login",
    {
      config: { access: "public" },
      schema: {
        querystring: noQuery,
        body: z.object({
          username: text({ max: 100, min: 1, trim: true }),
          password: text({ max: 1024, min: 1 }),
        }),
        response: answers(loginResponseSchema),
      },
    },
    async (request) => {
      const { username, password } = request.body;
      // The username arrives trimmed but the password exactly as typed, since spaces may be part
      // of it.
      const accessToken = await signIn.signIn(username, password, request.ip);
      return { accessToken };
    },
  );

  app.get(
    "/auth/me",
    { config: signedIn, schema: { querystring: noQuery, response: answers(meResponseSchema) } },
    async (request) => meResponse(ctx, caller(request)),
  );

  // Ends the session of the token it is called with; the account's other sessions go on.
  app.post(
    "/auth/logout",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: noBody, response: answers(emptyResponseSchema) },
    },
    async (request) => {
      // The row is found by the hash of the token, not by the account id, which is what spares the
      // other sessions. Deleting no row is not an error and gives the same answer.
      await db
        .deleteFrom("access_tokens")
        .where("token_hash", "=", tokenHashOf(request) ?? "")
        .execute();
      return { message: "Signed out" };
    },
  );

  app.post(
    "/auth/save-push-token",
    {
      config: signedIn,
      schema: {
        querystring: noQuery,
        body: z.object({ token: text({ max: 1024, min: 1, trim: true }) }),
        response: answers(emptyResponseSchema),
      },
    },
    async (request) => {
      // The user row holds a single push token, so saving one from a second device replaces the
      // first.
      await db
        .updateTable("users")
        .set({ push_token: request.body.token })
        .where("id", "=", caller(request).id)
        .execute();
      return { message: "Push token saved" };
    },
  );

  app.put(
    "/auth/update-user-info",
    {
      config: signedIn,
      schema: {
        querystring: noQuery,
        body: z.object({
          name: text({ max: 100, min: 1, trim: true }),
          username: text({ max: 50, min: 1, trim: true }).refine(
            (value) => USERNAME.test(value),
            "may hold only letters, digits and . _ @ -",
          ),
          email,
          // Left out or empty: the current password stays.
          password: text({ max: 1024 }).optional(),
        }),
        response: answers(emptyResponseSchema),
      },
    },
    async (request) => {
      const user = caller(request);
      const { name, username, email, password = "" } = request.body;
      // The schema lets an empty password through because it means "keep the current one", so the
      // minimum has to be tested here: "" passes, "abc12" with 5 characters is refused, and 1024
      // is the schema's upper limit.
      if (password !== "" && password.length < 6)
        throw badRequest("Password must be at least 6 characters long");

      // The caller's own row is left out, otherwise saving the profile with an unchanged username
      // would be reported as a conflict.
      const taken = await db
        .selectFrom("users")
        .select("id")
        .where(sameText("username", username))
        .where("id", "!=", user.id)
        .executeTakeFirst();
      if (taken) throw conflict("This username is already taken");

      // Null stands for "no new password". It keeps password_hash out of the update below and
      // skips the ending of sessions after it.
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
        // Failures other than a unique violation go on unchanged, so they are not reported as a
        // taken name.
        throw error;
      }
      // This comes after the update, so a refused username leaves the sessions alone. The token of
      // this request is excluded, and the caller stays signed in.
      if (passwordHash) {
        // A new password ends every other session of the account.
        await db
          .deleteFrom("access_tokens")
          .where("user_id", "=", user.id)
          .where("token_hash", "!=", tokenHashOf(request) ?? "")
          .execute();
      }
      return { message: "Your information was updated" };
    },
  );

  app.post(
    "/auth/generate-phone-verification-code",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: noBody, response: answers(expiresAtResponseSchema) },
    },
    async (request) => sendPhoneCode(ctx, caller(request)),
  );

  app.post(
    "/auth/verify-phone-verification-code",
    {
      config: signedIn,
      schema: {
        querystring: noQuery,
        // Its form is judged by the check itself: a malformed code counts as a wrong attempt.
        body: z.object({ code: z.string().max(32, "is not a code").trim() }),
        response: answers(emptyResponseSchema),
      },
    },
    async (request) => {
      // A code that is refused has to surface as a thrown error from this call, because the
      // success message follows unconditionally.
      await verifyPhoneCode(ctx, caller(request), request.body.code);
      return { message: "Your phone number has been verified" };
    },
  );

  app.post(
    "/auth/accept-terms",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: noBody, response: answers(emptyResponseSchema) },
    },
    async (request) => {
      // Sets a flag and nothing else, so accepting a second time changes nothing.
      await db
        .updateTable("users")
        .set({ accepted_terms: 1 })
        .where("id", "=", caller(request).id)
        .execute();
      return { message: "Terms accepted" };
    },
  );

  app.delete(
    "/settings/delete-account",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: noBody, response: answers(emptyResponseSchema) },
    },
    async (request) => {
      const user = caller(request);
      // Tokens, favourites and codes go with the user (ON DELETE CASCADE); customer
      // registrations stay with the project, without their consultant.
      await ctx.store.transaction([], async (trx) => {
        // Both deletes share one transaction: if removing the user fails, the tokens are kept too
        // and the account is not left half removed.
        await trx.deleteFrom("access_tokens").where("user_id", "=", user.id).execute();
        await trx.deleteFrom("users").where("id", "=", user.id).execute();
      });
      return { message: "Your account has been deleted" };
    },
  );

  app.put(
    "/settings/update-image",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: imageBody, response: answers(emptyResponseSchema) },
    },
    async (request) => {
      const user = caller(request);
      // Checked before the update, so a refused address leaves the current picture in place.
      const imageUrl = await ownUpload(ctx, request.body.imageUrl, user.id);
      await db
        .updateTable("users")
        .set({ image_url: imageUrl })
        .where("id", "=", user.id)
        .execute();
      return { message: "User image updated" };
    },
  );

  app.put(
    "/settings/update-firm-image",
    {
      config: signedIn,
      schema: { querystring: noQuery, body: imageBody, response: answers(emptyResponseSchema) },
    },
    async (request) => {
      const user = caller(request);
      // The role is tested before the picture, so other roles are refused without an upload
      // lookup.
      if (!FIRM_IMAGE_ROLES.has(user.role))
        throw forbidden("Only a manager or broker may change the firm image");
      const imageUrl = await ownUpload(ctx, request.body.imageUrl, user.id);
      // This writes the firm's row, so the change applies to the whole firm, although the picture
      // must have been uploaded by the caller personally.
      await db
        .updateTable("firms")
        .set({ image_url: imageUrl })
        .where("id", "=", user.firm_id)
        .execute();
      return { message: "Firm image updated" };
    },
  );

  app.put(
    "/settings/update-phone-number",
    {
      config: signedIn,
      schema: {
        querystring: noQuery,
        body: z.object({ phoneNumber: phone }),
        response: answers(emptyResponseSchema),
      },
    },
    async (request) => {
      const user = caller(request);
      // Inside this handler the name phone is the submitted number and hides the imported schema
      // of the same name.
      const phone = request.body.phoneNumber;
      // Numbers are compared by phoneKey, not by their text. A different key means a new number,
      // the same key with different text means only the spelling changed, and identical text
      // writes nothing.
      if (phoneKey(phone) !== phoneKey(user.phone)) {
        // A new number has to be proven again.
        await ctx.store.transaction([], async (trx) => {
          // Number and flag change in one statement, so the new number never appears as verified
          // on the strength of the old one.
          await trx
            .updateTable("users")
            .set({ phone, phone_verified: 0 })
            .where("id", "=", user.id)
            .execute();
          // Codes issued before the change go in the same transaction, so none of them outlives
          // the number it was issued for.
          await trx.deleteFrom("phone_codes").where("user_id", "=", user.id).execute();
        });
      } else if (phone !== user.phone) {
        // Only the spelling differs here, so phone_verified and any pending code are left as they
        // are.
        await db.updateTable("users").set({ phone }).where("id", "=", user.id).execute();
      }
      return { message: "Phone number updated" };
    },
  );
}
