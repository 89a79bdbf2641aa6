import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from "fastify";
import cors from "@fastify/cors";
import crypto from "node:crypto";
import type { AddressInfo } from "node:net";
import { isLoopbackHost, type Config } from "./config";
import type { Context } from "./context";
import { openStore } from "./db/database";
import { registerCompression } from "./http/compression";
import { registerPagePolicy } from "./http/page-policy";
import { HttpError, badRequest, notFound } from "./http/errors";
import { localised } from "./http/messages";
import { InputError, noQuery, installZodSchemas, type ZodProvider } from "./http/route-schemas";
import { registerAccess } from "./accounts/access";
import { z } from "zod";
import { HashGate, hashesWithin } from "./security/passwords";
import { ownHostNames, registerHostCheck } from "./security/host-check";
import { deriveKey } from "./security/secrets";
import { sharedSigningKey } from "./security/signing-key";
import { folderPictures } from "./storage/pictures";
import { OutboxSmsSender, type SmsSender } from "./sms/sender";
import { accountRoutes } from "./routes/account-routes";
import { catalogueRoutes, type Catalogue } from "./routes/catalogue-routes";
import { uploadRoutes, uploadedFileRoutes } from "./routes/upload-routes";
import { pdfRoutes } from "./routes/pdf-routes";
import { contentRoutes } from "./routes/content-routes";
import { runSeed } from "./seed/seed";
import { keepIdleConnectionsPastAdvertised } from "./http/keep-alive";

export interface BuildOptions {
  /** Where codes go; the default keeps them in the development outbox. */
  sms?: SmsSender;
  /** Clock in milliseconds; tests move it to check expiry. */
  now?: () => number;
  /** Failed sign-ins one address may make per 15 minutes. */
  signInLimitPerAddress?: number;
  /** Where access lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
  /** Told of every route as it is declared (tests walk them). */
  onRoute?: (route: RouteOptions) => void;
}

export interface Service {
  app: FastifyInstance;
  ctx: Context;
  catalogue: Catalogue;
  /** Starts listening on the configured host and port; answers the base address. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** Loopback origins only: expo start and a separately served web export. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY:
    "Request body must not be empty when Content-Type is application/json",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "Unsupported Content-Type",
  FST_ERR_CTP_BODY_TOO_LARGE: "Request body is too large",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "Invalid Content-Length",
};

/**
 * One line per request with method, route pattern, status and time only:
 * never the address with its query (customer names), a body or a header.
 */
class AccessLog extends LogController {
  override incomingRequest(): void {}

  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      route: request.routeOptions.url ?? "(unmatched)",
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error(line, "request errored");
    else reply.log.info(line, "request");
  }
}

/**
 * The outbox shows every code and customer phone: on loopback it is the
 * developer's own; on a network it answers only with the configured secret.
 */
function outboxAllowed(config: Config, sent: string | string[] | undefined): boolean {
  if (isLoopbackHost(config.host)) return true;
  const secret = config.devSmsOutboxSecret;
  if (!secret || typeof sent !== "string") return false;
  const [a, b] = [Buffer.from(sent), Buffer.from(secret)];
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Changes a unit's price or status the way a firm's upload would, so a
 * journey can see what the client makes of a moved price list. Development
 * only, and only where the outbox would answer.
 */
function devUnitRoutes(api: FastifyInstance, ctx: Context, config: Config): void {
  api.withTypeProvider<ZodProvider>().patch(
    "/dev/units/:id",
    {
      // Loopback or the shared secret: checked below, no account involved.
      config: { access: "public" as const },
      schema: {
        params: z.object({ id: z.string().min(1) }),
        querystring: noQuery,
        body: z
          .object({
            price: z.number().positive().optional(),
            status: z.string().min(1).max(40).optional(),
          })
          .strict(),
        response: { 200: z.object({}) },
      },
    },
    async (request) => {
      if (!outboxAllowed(config, request.headers["x-outbox-secret"])) {
        throw notFound(`No route for PATCH ${request.url.split("?")[0]}`);
      }
      const { price, status } = request.body;
      // Unknown fields are dropped by the body check, so an answer of nothing to change is given here.
      if (price === undefined && status === undefined) throw badRequest("Give a price or a status");
      const result = await ctx.store.db
        .updateTable("units")
        .set({
          ...(price === undefined ? {} : { price }),
          ...(status === undefined ? {} : { status }),
        })
        .where("id", "=", request.params.id)
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) === 0) throw notFound("No such unit");
      ctx.catalogueChanged();
      return {};
    },
  );
}

export async function buildApp(config: Config, options: BuildOptions = {}): Promise<Service> {
  const store = await openStore({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    poolSize: config.databasePoolSize,
  });
  let signingKey: Buffer;
  try {
    signingKey = config.uploadSigningKey ?? (await sharedSigningKey(store, config.dataDir));
  } catch (error) {
    await store.close();
    throw error;
  }
  let catalogue: Catalogue | undefined;
  const outbox = options.sms ? null : new OutboxSmsSender();
  let listeningPort: number | null = null;
  const ctx: Context = {
    config,
    store,
    pictures: folderPictures(config.uploadDir),
    sms: options.sms ?? outbox!,
    outbox,
    keys: {
      upload: deriveKey(signingKey, "upload-url"),
      codes: deriveKey(signingKey, "sms-code"),
    },
    hashing: new HashGate(hashesWithin(config.hashMemoryBytes, config.scrypt), config.hashQueue),
    now: options.now ?? Date.now,
    publicUrl: () => config.publicUrl ?? `http://localhost:${listeningPort ?? config.port}`,
    catalogueChanged: () => {
      catalogue?.projects.clear();
      catalogue?.search.clear();
    },
    absolute: (url) => (url.startsWith("/") && !url.startsWith("//") ? ctx.publicUrl() + url : url),
  };

  await runSeed(ctx);

  const app = Fastify({
    logger: config.accessLog
      ? {
          level: "info",
          ...(options.logStream ? { stream: options.logStream } : {}),
          // Whatever else logs a request shows its method and route pattern only.
          serializers: {
            req: (request) => ({
              method: request.method,
              route: request.routeOptions?.url ?? "(unmatched)",
            }),
            res: (reply) => ({ statusCode: reply.statusCode }),
          },
        }
      : false,
    logController: new AccessLog(),
    bodyLimit: 1024 * 1024,
    routerOptions: { maxParamLength: 200 },
    return503OnClosing: true,
  });

  keepIdleConnectionsPastAdvertised(app.server);
  app.server.headersTimeout = config.headersTimeoutMs;
  if (options.onRoute) app.addHook("onRoute", options.onRoute);

  registerHostCheck(
    app,
    ownHostNames({ publicUrl: config.publicUrl, host: config.host, extra: config.allowedHosts }),
  );

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ["Authorization", "Content-Type", "Accept", "Accept-Language"],
    maxAge: 600,
  });

  await registerPagePolicy(app, config.pageHosts);
  await registerCompression(app);

  // JSON only: a body of any other type is refused before it is read (uploads have their own scope).
  app.removeContentTypeParser("text/plain");

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof InputError) {
      const message = localised(error.message, request.headers["accept-language"]);
      return reply.code(400).send({ message });
    }
    if (error instanceof HttpError) {
      const message = localised(error.message, request.headers["accept-language"]);
      return reply.code(error.status).headers(error.headers).send({ message });
    }
    const status = typeof error.statusCode === "number" ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: { message: error.message, stack: error.stack } }, "request failed");
      return reply.code(500).send({ message: "Internal server error" });
    }
    const message =
      FASTIFY_MESSAGES[error.code] ??
      (error.code === "FST_ERR_CTP_INVALID_JSON_BODY" || error instanceof SyntaxError
        ? "Request body is not valid JSON"
        : error.message);
    return reply.code(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split("?")[0]}` });
  });

  installZodSchemas(app);

  app.get(
    "/health",
    { schema: { querystring: noQuery, response: { 200: z.object({ status: z.literal("ok") }) } } },
    async () => ({ status: "ok" as const }),
  );

  await app.register(
    async (api) => {
      registerAccess(api, ctx);
      api.get(
        "/mobile-version",
        {
          config: { access: "public" },
          schema: { querystring: noQuery, response: { 200: z.object({ version: z.string() }) } },
        },
        async () => ({ version: config.mobileVersion }),
      );
      accountRoutes(api, ctx, options.signInLimitPerAddress ?? 50);
      catalogue = catalogueRoutes(api, ctx);
      uploadRoutes(api, ctx);
      pdfRoutes(api, ctx, catalogue!);
      if (config.devSmsOutbox && outbox) {
        const entry = z.object({
          to: z.string(),
          code: z.string(),
          text: z.string(),
          sentAt: z.string(),
        });
        const outboxRoute = {
          // Loopback or the shared secret: checked below, no account involved.
          config: { access: "public" as const },
          schema: { querystring: noQuery, response: { 200: z.array(entry) } },
        };
        api.get("/dev/sms-outbox", outboxRoute, async (request) => {
          if (!outboxAllowed(config, request.headers["x-outbox-secret"])) {
            throw notFound(`No route for GET ${request.url.split("?")[0]}`);
          }
          return outbox.list();
        });
      }
      if (config.devUnitEdits) devUnitRoutes(api, ctx, config);
    },
    { prefix: "/api" },
  );
  uploadedFileRoutes(app, ctx);
  await contentRoutes(app, ctx);

  return {
    app,
    ctx,
    catalogue: catalogue!,
    async listen() {
      await app.listen({ port: config.port, host: config.host });
      listeningPort = (app.server.address() as AddressInfo).port;
      // After the seed and before the first user: the search model takes a moment on a large catalogue.
      await catalogue!.fresh();
      await catalogue!.search.warm();
      return `http://${config.host.includes(":") ? `[${config.host}]` : config.host}:${listeningPort}`;
    },
    async close() {
      // In-flight requests get a moment to finish; connections a client keeps
      // open (keep-alive lasts 72 s) must not hold the shutdown up.
      const force = setTimeout(() => app.server.closeAllConnections(), 1000);
      force.unref();
      await app.close();
      clearTimeout(force);
      await store.close();
    },
  };
}
