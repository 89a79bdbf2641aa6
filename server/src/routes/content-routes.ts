import fastifyStatic from "@fastify/static";
import path from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";
import type { Context } from "../context";
import { fileAnswer, noQuery } from "../http/route-schemas";
import { notFound } from "../http/errors";
import { framedMediaPolicy } from "../http/page-policy";
import { precompressFolder } from "../http/precompress";
import { resolveInside, statFile } from "../http/static-files";

const LANGUAGES = ["tr", "en", "de", "ru"];
const LEGAL_KINDS = ["privacy-policy-gayrimenkul-ofisi", "privacy-policy-gayrimenkul-danismani"];

/** The only legal document names served; anything else is unknown. */
export const LEGAL_FILES = new Set(
  LEGAL_KINDS.flatMap((kind) => LANGUAGES.map((lang) => `${kind}-${lang}.md`)),
);

/** Web site page paths and the file each one is. */
export const SITE_PAGES: Record<string, string> = {
  register: "register.html",
  "forgot-password": "forgot-password.html",
  "kvkkmetni.php": "kvkkmetni.html",
  "cerezpolitikasi.php": "cerezpolitikasi.html",
  "kullanimkosullari.php": "kullanimkosullari.html",
  "gizlilikpolitikasi.php": "gizlilikpolitikasi.html",
};

/** Paths owned by the service; the web client's fallback never answers them. */
const SERVICE_PREFIXES = [
  "/api/",
  "/api",
  "/tavlaro/",
  "/site/",
  "/site",
  "/media/",
  "/uploads/",
  "/health",
];

/**
 * Files of the web export whose names carry their content's hash: the bundles,
 * and the export's assets (pictures, fonts), which are named `<name>.<md5>.<ext>`
 * (with `@2x` and the like for scaled pictures).
 */
export const isHashedWebFile = (urlPath: string) =>
  urlPath.startsWith("/_expo/static/") ||
  /^\/assets\/.+\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(urlPath);

/** Lifetimes of what the service serves: hashed bundles never change, pages are asked again. */
export const CACHE = {
  immutable: "public, max-age=31536000, immutable",
  revalidate: "no-cache",
  document: "public, max-age=300",
  media: "public, max-age=86400",
} as const;

/**
 * Sends a file that is known to lie inside `root`, with byte ranges, validators
 * (ETag, Last-Modified) and, for the web client, a precompressed copy where
 * the client takes one.
 */
async function sendFile(
  reply: FastifyReply,
  root: string,
  file: string,
  options: { cache: string; type?: string },
) {
  if (!(await statFile(file))) throw notFound();
  reply.header("Cache-Control", options.cache);
  if (options.type) reply.type(options.type);
  return reply.sendFile(path.relative(root, file), root, { cacheControl: false });
}

/** A file route: its path parameters, no query, bytes back. */
const fileRoute = (params?: Record<string, z.ZodType>) => ({
  schema: {
    ...(params ? { params: z.object(params) } : {}),
    querystring: noQuery,
    response: { 200: fileAnswer },
  },
});

export async function contentRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Only the reply's sendFile: every route below checks its own path first.
  await app.register(fastifyStatic, {
    root: ctx.config.contentDir,
    serve: false,
    preCompressed: true,
  });

  const legalDir = path.join(ctx.config.contentDir, "legal");
  const siteDir = path.join(ctx.config.contentDir, "site");

  app.get("/tavlaro/legal/:file", fileRoute({ file: z.string() }), async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!LEGAL_FILES.has(file)) throw notFound("Unknown document");
    return sendFile(reply, legalDir, path.join(legalDir, file), {
      cache: CACHE.document,
      type: "text/markdown; charset=utf-8",
    });
  });

  const sitePage = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { page?: string }).page ?? "index";
    // Own keys only: "__proto__" or "toString" are not pages.
    const file =
      name === "index"
        ? "index.html"
        : Object.hasOwn(SITE_PAGES, name)
          ? SITE_PAGES[name]
          : undefined;
    if (!file) throw notFound("Unknown page");
    return sendFile(reply, siteDir, path.join(siteDir, file), { cache: CACHE.document });
  };
  app.get("/site/site.css", fileRoute(), (_request, reply) =>
    sendFile(reply, siteDir, path.join(siteDir, "site.css"), { cache: CACHE.document }),
  );
  app.get("/site", fileRoute(), sitePage);
  app.get("/site/", fileRoute(), sitePage);
  app.get("/site/:page", fileRoute({ page: z.string() }), sitePage);

  app.get(
    "/media/*",
    { ...framedMediaPolicy, ...fileRoute({ "*": z.string() }) },
    async (request, reply) => {
      const rest = (request.params as { "*": string })["*"];
      const file = resolveInside(ctx.config.mediaDir, rest);
      if (!file) throw notFound();
      return sendFile(reply, ctx.config.mediaDir, file, { cache: CACHE.media });
    },
  );

  const webDir = ctx.config.webDir;
  if (webDir) {
    const warn = (error: unknown) =>
      app.log.warn({ err: error }, "could not keep compressed copies of the web client");
    // Without copies the files are compressed as they go: slower, never wrong.
    // Stale copies are gone before the first request; new ones follow in the background.
    await precompressFolder(webDir).then((p) => void p.done.catch(warn), warn);
    // The exported web client: real files as they are, every other page path gets
    // index.html so the client's router can take it.
    app.get("/*", fileRoute({ "*": z.string() }), async (request, reply) => {
      const urlPath = request.url.split("?")[0];
      if (SERVICE_PREFIXES.some((p) => urlPath === p || urlPath.startsWith(p)))
        return reply.callNotFound();
      const file = resolveInside(webDir, urlPath);
      if (file && (await statFile(file))) {
        // Hashed names never change; everything else (index.html, a service
        // worker, the manifest, pdf.js) must be asked for again.
        return sendFile(reply, webDir, file, {
          cache: isHashedWebFile(urlPath) ? CACHE.immutable : CACHE.revalidate,
        });
      }
      const htmlPage = file ? `${file}.html` : null;
      if (htmlPage && (await statFile(htmlPage)))
        return sendFile(reply, webDir, htmlPage, { cache: CACHE.revalidate });
      if (path.extname(urlPath) !== "" && !urlPath.endsWith(".html")) throw notFound();
      return sendFile(reply, webDir, path.join(webDir, "index.html"), {
        cache: CACHE.revalidate,
      });
    });
  }
}
