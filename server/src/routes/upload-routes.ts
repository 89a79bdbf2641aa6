/*
 * Issues signed addresses for picture uploads, takes the bytes sent to them and serves the stored
 * pictures. The POST route records a row in `uploads` and signs key, type and expiry; the PUT
 * route recomputes that signature before a body is read, then claims the row and hands the bytes
 * to `ctx.pictures`. The column `stored_at` is the state the routes share: null means issued but
 * not filled. The GET route and `isUploadedBy` accept a key only when it is set, so a key that was
 * issued and never used stays invisible.
 */
import crypto from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import { singlePresignedUrlResponseSchema } from "../../../src/service/records";
import type { Context } from "../context";
import { caller } from "../accounts/access";
import { HttpError, badRequest, conflict, forbidden, notFound } from "../http/errors";
import { fileAnswer, noQuery, text, type ZodProvider } from "../http/route-schemas";

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_URL_LIFETIME_MS = 15 * 60 * 1000;

/** Picture types accepted, with how to recognise their first bytes. */
const IMAGE_TYPES: Record<string, (b: Buffer) => boolean> = {
  "image/jpeg": isJpeg,
  // Some pickers name JPEG this way.
  "image/jpg": isJpeg,
  "image/png": (b) =>
    b.length > 8 &&
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  "image/gif": (b) =>
    b.length > 6 &&
    (b.subarray(0, 6).toString("latin1") === "GIF87a" ||
      b.subarray(0, 6).toString("latin1") === "GIF89a"),
  "image/webp": (b) =>
    b.length > 12 &&
    b.subarray(0, 4).toString("latin1") === "RIFF" &&
    b.subarray(8, 12).toString("latin1") === "WEBP",
  "image/heic": isoMedia,
  "image/heif": isoMedia,
};

function isJpeg(b: Buffer): boolean {
  return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

/**
 * The first four bytes hold the length of the opening box, which varies between files, so the test
 * looks at offsets 4 to 7, where the box type stands.
 */
function isoMedia(b: Buffer): boolean {
  return b.length > 12 && b.subarray(4, 8).toString("latin1") === "ftyp";
}

/**
 * Fits what the POST route builds: 36 characters of a UUID, a dot and an extension of up to eight
 * characters. A slash or a second dot cannot match, so a key that passes is one plain file name.
 */
const KEY_PATTERN = /^[0-9a-f-]{36}\.[a-z0-9]{1,8}$/;

/**
 * The issuing route and `checkUploadAddress` must feed the same text in here. A change of field
 * order, separator or key makes addresses already handed out fail. The result is 43 base64url
 * characters, which need no escaping in a query.
 */
function signature(key: Buffer, objectKey: string, type: string, expires: number): string {
  return crypto
    .createHmac("sha256", key)
    .update(`PUT\n${objectKey}\n${type}\n${expires}`)
    .digest("base64url");
}

/**
 * Drops parameters and case, so `Image/PNG; q=1` compares equal to the signed `image/png`.
 */
function mediaType(header: string | undefined): string {
  return (header ?? "").split(";")[0].trim().toLowerCase();
}

/** Upload addresses one account may be issued per day. */
export const UPLOADS_PER_DAY = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether `key` names a picture this account was issued an address for and has filled. */
export async function isUploadedBy(ctx: Context, key: string, userId: string): Promise<boolean> {
  // A key of another shape was not issued here, so it is refused without a query.
  if (!KEY_PATTERN.test(key)) return false;
  const filled = await ctx.store.db
    .selectFrom("uploads")
    .select("key")
    .where("key", "=", key)
    .where("user_id", "=", userId)
    .where("stored_at", "is not", null)
    .limit(1)
    .executeTakeFirst();
  return filled !== undefined;
}

/**
 * Lower-casing runs before the pattern test, so `JPG` is accepted as `jpg`. The extension limits
 * have to stay within those of `KEY_PATTERN`: a wider extension would be signed here and then
 * refused as an unknown address by the PUT route.
 */
const uploadRequest = z.object({
  image: z.object({
    type: text({ max: 50, min: 1, trim: true }).transform((value) => value.toLowerCase()),
    extension: text({ max: 8, min: 1, trim: true })
      .transform((value) => value.toLowerCase())
      .refine((value) => /^[a-z0-9]{1,8}$/.test(value), "must be letters and digits only"),
  }),
});

/** The signed address: key in the path, type, expiry and signature in the query. */
const signedAddress = {
  params: z.object({ key: z.string().max(64) }),
  querystring: z.object({
    type: z.string().max(50).optional(),
    expires: z.string().max(12).optional(),
    sig: z.string().max(100).optional(),
  }),
};

export function uploadRoutes(scope: FastifyInstance, ctx: Context): void {
  const api = scope.withTypeProvider<ZodProvider>();

  api.post(
    "/images/upload",
    {
      // An account still held at a gate has no use for pictures yet.
      config: { access: "cleared" },
      schema: {
        querystring: noQuery,
        body: uploadRequest,
        response: { 200: singlePresignedUrlResponseSchema },
      },
    },
    async (request) => {
      const user = caller(request);
      const { type, extension } = request.body.image;
      if (!(type in IMAGE_TYPES))
        throw badRequest(`Only pictures may be uploaded (${Object.keys(IMAGE_TYPES).join(", ")})`);

      const objectKey = `${crypto.randomUUID()}.${extension}`;
      const now = ctx.now();
      // Whole seconds, rounded down, so an address may lapse up to a second early: a clock of
      // 1,000,500 ms plus 900,000 ms gives 1900.5, signed as 1900.
      const expires = Math.floor((now + UPLOAD_URL_LIFETIME_MS) / 1000);
      // Count and record in one step, so parallel requests on any instance cannot pass the quota.
      const issued = await ctx.store.transaction([`uploads:${user.id}`], async (trx) => {
        // The window is the last 24 hours, not the calendar day. It counts addresses issued,
        // whether or not a picture followed, so unused addresses use up the quota too.
        const today = await trx
          .selectFrom("uploads")
          .select((eb) => eb.fn.countAll<number>().as("n"))
          .where("user_id", "=", user.id)
          .where("created_at", ">", now - DAY_MS)
          .executeTakeFirstOrThrow();
        // The count does not yet include the address being made: 29 lets the thirtieth through, 30
        // refuses. Returning false ends the transaction without a row, and the 429 is raised
        // outside it.
        if (today.n >= UPLOADS_PER_DAY) return false;
        await trx
          .insertInto("uploads")
          .values({
            key: objectKey,
            user_id: user.id,
            content_type: type,
            size: null,
            created_at: now,
            stored_at: null,
          })
          .execute();
        return true;
      });
      if (!issued)
        throw new HttpError(429, "Too many pictures uploaded today. Please try again tomorrow.");
      const sig = signature(ctx.keys.upload, objectKey, type, expires);
      const query = new URLSearchParams({ type, expires: String(expires), sig });
      return {
        status: "success",
        message: "Upload address created",
        data: {
          signedUrl: `${ctx.publicUrl()}/api/images/upload/${objectKey}?${query.toString()}`,
          imageUrl: `${ctx.publicUrl()}/uploads/${objectKey}`,
        },
      };
    },
  );

  // Only this route reads picture bodies, and only once its address has been checked.
  api.register(async (scope) => {
    // Fastify keeps a content type parser inside the scope that adds it, which is why the PUT
    // route has a `register` call of its own. The body arrives as one Buffer, the form
    // `storeUpload` tests for.
    scope.addContentTypeParser(
      /^image\/[a-z0-9.+-]+$/i,
      { parseAs: "buffer", bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.put(
      "/images/upload/:key",
      {
        // The signed address stands in for a token.
        config: { access: "public" },
        schema: {
          ...signedAddress,
          body: z.instanceof(Buffer),
          response: { 200: z.object({ message: z.string() }) },
        },
        bodyLimit: MAX_UPLOAD_BYTES,
        // Before the body is read: an unsigned or stale address costs no memory.
        onRequest: async (request) => {
          checkUploadAddress(ctx, request);
        },
      },
      (request, reply) => storeUpload(ctx, request, reply),
    );
  });
}

/** The signed address names key, type and expiry; the body must be of that type. */
function checkUploadAddress(ctx: Context, request: FastifyRequest): void {
  // The order of the checks decides what a caller learns: a malformed key gives 404, then a bad
  // signature 403, and expiry and content type are judged only for an address whose signature
  // holds.
  const objectKey = (request.params as { key: string }).key;
  // Fastify runs `onRequest` before schema validation, so nothing has been checked against
  // `signedAddress` yet. A repeated query parameter arrives as an array, hence the `typeof` tests.
  const q = request.query as Record<string, unknown>;
  if (!KEY_PATTERN.test(objectKey)) throw notFound("Unknown upload address");
  const type = typeof q.type === "string" ? q.type : "";
  // NaN marks a missing or malformed expiry. The signature is still computed from it, and the NaN
  // test below refuses the address whatever the signature says.
  const expires =
    typeof q.expires === "string" && /^\d{1,12}$/.test(q.expires) ? Number(q.expires) : NaN;
  const sig = typeof q.sig === "string" ? q.sig : "";
  const expected = signature(ctx.keys.upload, objectKey, type, expires);
  if (
    Number.isNaN(expires) ||
    sig.length !== expected.length ||
    !crypto.timingSafeEqual(Buffer.from(sig), Buffer.from(expected))
  ) {
    throw forbidden("Invalid upload signature");
  }
  // The expiry is in seconds and the clock in milliseconds. An address is already stale at the
  // very millisecond it names.
  if (expires * 1000 <= ctx.now()) throw forbidden("Upload address has expired");
  if (mediaType(request.headers["content-type"]) !== type) {
    throw new HttpError(415, `Content-Type must be ${type}`);
  }
}

/** The signed address takes the bytes once. */
async function storeUpload(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ message: string }> {
  const objectKey = (request.params as { key: string }).key;
  const type = (request.query as { type: string }).type;
  const bytes = request.body;
  if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest("The picture is empty");
  if (bytes.length > MAX_UPLOAD_BYTES)
    throw new HttpError(413, "The picture is too large (at most 10 MB)");
  if (!IMAGE_TYPES[type]?.(bytes))
    throw new HttpError(415, "The bytes are not a picture of the stated type");

  // Claiming comes before storing. The update matches only while `stored_at` is null, so of two
  // uploads to one address in parallel one changes a row and the other changes none. Storing first
  // would let the loser overwrite the winner's picture.
  const claimed = await ctx.store.db
    .updateTable("uploads")
    .set({ stored_at: ctx.now(), size: bytes.length })
    .where("key", "=", objectKey)
    .where("stored_at", "is", null)
    .executeTakeFirst();
  // Kysely reports the row count as a bigint, and `1n !== 1` is true, so it is converted before
  // the comparison.
  if (Number(claimed.numUpdatedRows) !== 1) throw conflict("This upload address has been used");
  try {
    await ctx.pictures.put(objectKey, bytes);
  } catch (error) {
    // Gives the claim back, so the same address can be tried again until it expires. Without this
    // the row would count as filled with no picture behind it.
    await ctx.store.db
      .updateTable("uploads")
      .set({ stored_at: null, size: null })
      .where("key", "=", objectKey)
      .execute();
    throw error;
  }
  reply.code(200);
  return { message: "Uploaded" };
}

/** Stored pictures at their public addresses. */
export function uploadedFileRoutes(app: FastifyInstance, ctx: Context): void {
  const schema = {
    params: z.object({ key: z.string().max(64) }),
    querystring: noQuery,
    response: { 200: fileAnswer },
  };
  app.get("/uploads/:key", { schema }, async (request, reply) => {
    const objectKey = (request.params as { key: string }).key;
    if (!KEY_PATTERN.test(objectKey)) throw notFound();
    const row = await ctx.store.db
      .selectFrom("uploads")
      .select(["content_type", "stored_at"])
      .where("key", "=", objectKey)
      .executeTakeFirst();
    if (!row || row.stored_at === null) throw notFound();
    const bytes = await ctx.pictures.get(objectKey);
    // A row is claimed before its bytes are put, so a request in between can find a filled row
    // without a picture; it gets the same 404 as an unknown key.
    if (!bytes) throw notFound();
    // A year of immutable caching fits because a key that was filled successfully takes no second
    // upload. The type sent is the one signed at issue, and `nosniff` holds the browser to it.
    reply
      .type(row.content_type)
      .header("X-Content-Type-Options", "nosniff")
      .header("Cache-Control", "public, max-age=31536000, immutable");
    return bytes;
  });
}
