import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Context } from "../context";
import { HttpError, notFound } from "../http/errors";
import { framedMediaPolicy } from "../http/page-policy";
import { contentTypeOf, parseRange, resolveInside, statFile } from "../http/static-files";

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

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  options: { cache: string; type?: string },
) {
  const stat = await statFile(file);
  if (!stat) throw notFound();
  reply
    .type(options.type ?? contentTypeOf(file))
    .header("Cache-Control", options.cache)
    .header("Accept-Ranges", "bytes");
  const range = parseRange(request.headers.range, stat.size);
  if (range === "invalid") {
    reply.header("Content-Range", `bytes */${stat.size}`);
    throw new HttpError(416, "Range not satisfiable");
  }
  if (range) {
    reply
      .code(206)
      .header("Content-Range", `bytes ${range.start}-${range.end}/${stat.size}`)
      .header("Content-Length", range.end - range.start + 1);
    return reply.send(fs.createReadStream(file, { start: range.start, end: range.end }));
  }
  reply.header("Content-Length", stat.size);
  return reply.send(fs.createReadStream(file));
}

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  const legalDir = path.join(ctx.config.contentDir, "legal");
  const siteDir = path.join(ctx.config.contentDir, "site");

  app.get("/tavlaro/legal/:file", async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!LEGAL_FILES.has(file)) throw notFound("Unknown document");
    return sendFile(request, reply, path.join(legalDir, file), {
      cache: "public, max-age=300",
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
    return sendFile(request, reply, path.join(siteDir, file), { cache: "public, max-age=300" });
  };
  app.get("/site/site.css", (request, reply) =>
    sendFile(request, reply, path.join(siteDir, "site.css"), { cache: "public, max-age=300" }),
  );
  app.get("/site", sitePage);
  app.get("/site/", sitePage);
  app.get("/site/:page", sitePage);

  app.get("/media/*", framedMediaPolicy, async (request, reply) => {
    const rest = (request.params as { "*": string })["*"];
    const file = resolveInside(ctx.config.mediaDir, rest);
    if (!file) throw notFound();
    return sendFile(request, reply, file, { cache: "public, max-age=86400" });
  });

  const webDir = ctx.config.webDir;
  if (webDir) {
    // The exported web client: real files as they are, every other page path gets
    // index.html so the client's router can take it.
    app.get("/*", async (request, reply) => {
      const urlPath = request.url.split("?")[0];
      if (SERVICE_PREFIXES.some((p) => urlPath === p || urlPath.startsWith(p)))
        return reply.callNotFound();
      const file = resolveInside(webDir, urlPath);
      if (file && (await statFile(file))) {
        const immutable = urlPath.startsWith("/_expo/static/");
        return sendFile(request, reply, file, {
          cache: immutable ? "public, max-age=31536000, immutable" : "no-cache",
        });
      }
      const htmlPage = file ? `${file}.html` : null;
      if (htmlPage && (await statFile(htmlPage)))
        return sendFile(request, reply, htmlPage, { cache: "no-cache" });
      if (path.extname(urlPath) !== "" && !urlPath.endsWith(".html")) throw notFound();
      return sendFile(request, reply, path.join(webDir, "index.html"), { cache: "no-cache" });
    });
  }
}
