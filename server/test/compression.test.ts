/*
 * Checks over real HTTP how the service compresses its answers and how it serves and caches static
 * files, then runs the precompression step on a folder directly. The first two suites each start
 * one service in their before hook and share it between their tests, which only read from it.
 * Requests go through a helper that leaves the body encoded, so the tests see the bytes that were
 * sent, decode them themselves and compare the result with a plain answer or with the fixture. The
 * static file suite must wait for the compressed copies to appear on disk before its first
 * request.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import fs from "node:fs";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { CACHE } from "../src/routes/content-routes";
import { precompressFolder } from "../src/http/precompress";
import { IDS } from "./fixtures/catalogue";
import { startService, tempDir, type TestService } from "./helpers";

/** The raw bytes and headers, without the HTTP client undoing the encoding. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http client adds no Accept-Encoding of its own and never decompresses, so a call
  // without that header gives the plain baseline and body.length is the size on the wire. Only a
  // failed request rejects; a 401 or 416 resolves like a 200, and the tests check the status.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks are kept as Buffers and joined at the end, because compressed bytes are not text
        // and even plain UTF-8 may be split in the middle of a character.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

describe("compressed answers", () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  // Used with a token as a compressible answer and without one as a refused answer, so the same
  // URL covers both.
  const priceList = `/api/price-lists?project_id=${IDS.p1}&pageIndex=1&pageSize=9999`;

  it("compresses a JSON answer with what the client takes, to the same JSON", async () => {
    // Each row holds the route, the Accept-Encoding sent, the encoding expected back and its
    // decoder. A weight of q=0 refuses an encoding, so "br;q=0, gzip" must give gzip although br
    // is named first.
    const project = `/api/projects/${IDS.p1}`;
    // Price lists are kept gzip-compressed; a client without gzip gets them compressed as they go.
    const cases: [string, string, string, (b: Buffer) => Buffer][] = [
      [project, "gzip, deflate, br", "br", brotliDecompressSync],
      [project, "gzip, deflate", "gzip", gunzipSync],
      [project, "br;q=0, gzip", "gzip", gunzipSync],
      [priceList, "gzip, deflate, br", "gzip", gunzipSync],
      [priceList, "br;q=0, gzip", "gzip", gunzipSync],
      [priceList, "gzip;q=0, br", "br", brotliDecompressSync],
    ];
    for (const [route, accept, encoding, decode] of cases) {
      // No Accept-Encoding is sent here, so the answer must come unencoded. It is the yardstick
      // for both the size and the content of the compressed one.
      const plain = await rawGet(svc.url + route, { Authorization: `Bearer ${token}` });
      assert.equal(plain.status, 200);
      assert.equal(plain.headers["content-encoding"], undefined);
      const zipped = await rawGet(svc.url + route, {
        Authorization: `Bearer ${token}`,
        "Accept-Encoding": accept,
      });
      assert.equal(zipped.headers["content-encoding"], encoding, `${route} ${accept}`);
      // Vary tells caches that the body depends on Accept-Encoding. Without it a shared cache
      // could hand a brotli body to a client that cannot read it.
      assert.match(String(zipped.headers.vary), /Accept-Encoding/i);
      // Compression has to save more than half: for a plain body of 10,000 bytes, 4,999 passes and
      // 5,000 fails.
      assert.ok(
        zipped.body.length < plain.body.length / 2,
        `${route} ${accept}: ${zipped.body.length} of ${plain.body.length}`,
      );
      assert.deepEqual(
        JSON.parse(decode(zipped.body).toString("utf8")),
        JSON.parse(plain.body.toString("utf8")),
      );
    }
  });

  it("sends small answers, failures below the limit and PDFs as they are", async () => {
    // The gzip header and trailer alone take 18 bytes, more than this short JSON body, so
    // compressing it would make it longer.
    const health = await rawGet(`${svc.url}/health`, { "Accept-Encoding": "gzip" });
    assert.equal(health.headers["content-encoding"], undefined);
    assert.deepEqual(JSON.parse(health.body.toString()), { status: "ok" });

    // The signed-in answer of this route is compressed in the test above, so here it is the short
    // 401 body that goes out plain, not the route that is exempt.
    const refused = await rawGet(svc.url + priceList, { "Accept-Encoding": "gzip" });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers["content-encoding"], undefined);

    // The PDF route needs a real unit id, taken from the first row of the price list. This request
    // names no encoding, so the body can be parsed without decoding.
    const units = JSON.parse(
      (await rawGet(svc.url + priceList, { Authorization: `Bearer ${token}` })).body.toString(),
    ) as { content: { id: string }[] };
    // %C5%9F is the UTF-8 form of ş, so the request also carries a customer name outside ASCII.
    const pdf = await rawGet(
      `${svc.url}/api/projects/${IDS.p1}/pdf/${units.content[0].id}?customerName=Ay%C5%9Fe&locale=tr`,
      { Authorization: `Bearer ${token}`, "Accept-Encoding": "gzip" },
    );
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers["content-encoding"], undefined);
    // A PDF opens with these four characters, while a gzip body would open with the bytes 1f 8b.
    assert.equal(pdf.body.subarray(0, 4).toString(), "%PDF");
  });
});

/** A web export of our own: a hashed bundle, a page, a service worker, a picture and a clip. */
/** Export assets named by their content, as `expo export` writes them, and look-alikes that are not. */
const HASHED_ASSETS = [
  "assets/node_modules/face/Lato.24b516c266d7341c954cb2918f1c8f38.ttf",
  "assets/node_modules/face/close.808e1b1b9b53114ec2838071a7e6daa7@3x.png",
];
/**
 * One name has no hash, one has 8 hex digits instead of 32, and one has all 32 but no extension
 * after them. All three must be revalidated, not cached for a year.
 */
const UNHASHED_ASSETS = [
  "assets/node_modules/face/Lato.ttf",
  "assets/node_modules/face/Lato.24b516c2.ttf",
  "assets/node_modules/face/notes.24b516c266d7341c954cb2918f1c8f38",
];

function webFixture() {
  const web = tempDir();
  const media = tempDir();
  const js = path.join(web, "_expo", "static", "js", "web");
  fs.mkdirSync(js, { recursive: true });
  // Each line is 76 bytes, so the bundle is 152,000 bytes of very repetitive text. It is returned
  // to the caller for comparison with the decoded answers.
  const bundle = `var app=${JSON.stringify("x".repeat(64))};\n`.repeat(2000);
  fs.writeFileSync(path.join(js, "entry-0123abcd.js"), bundle);
  fs.writeFileSync(path.join(web, "index.html"), `<html>${"<p>app</p>".repeat(300)}</html>`);
  fs.writeFileSync(path.join(web, "sw.js"), "self.addEventListener('fetch',()=>{});".repeat(50));
  // Three bytes, small enough that no compressed copy may appear next to it.
  fs.writeFileSync(path.join(web, "tiny.css"), "a{}");
  const fonts = path.join(web, "assets", "node_modules", "face");
  fs.mkdirSync(fonts, { recursive: true });
  // The contents are identical on purpose: only the name can explain a different Cache-Control.
  for (const name of HASHED_ASSETS.concat(UNHASHED_ASSETS))
    fs.writeFileSync(path.join(web, name), "bytes");
  fs.writeFileSync(path.join(media, "clip.mp4"), Buffer.alloc(5000, 7));
  return { web, media, bundle };
}

/**
 * Polls every 50 ms for up to 20 seconds, then throws with the path, so a copy that never appears
 * fails the hook by name instead of hanging it.
 */
async function waitFor(file: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!fs.existsSync(file)) {
    if (Date.now() > deadline) throw new Error(`${file} was not written`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe("the web client's static files", () => {
  let svc: TestService;
  let fixture: ReturnType<typeof webFixture>;
  const bundlePath = "/_expo/static/js/web/entry-0123abcd.js";

  before(async () => {
    fixture = webFixture();
    svc = await startService({ env: { WEB_DIR: fixture.web, MEDIA_DIR: fixture.media } });
    // A started service does not mean finished copies, so both are awaited; otherwise the
    // comparison with the file on disk could run too early. The leading slash of bundlePath is
    // harmless because path.join keeps the result inside the web folder.
    await waitFor(path.join(fixture.web, `${bundlePath}.gz`));
    await waitFor(path.join(fixture.web, `${bundlePath}.br`));
  });
  after(() => svc.stop());

  it("sends the bundle compressed as the client asks, with Vary, to the same bytes", async () => {
    // The identity row expects no Content-Encoding at all, yet Vary is still required there, since
    // the plain body is also just one of several variants.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ["br", "br", brotliDecompressSync],
      ["gzip, deflate, br", "br", brotliDecompressSync],
      ["gzip", "gzip", gunzipSync],
      ["identity", undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await rawGet(svc.url + bundlePath, { "Accept-Encoding": accept });
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers["content-encoding"], encoding, accept);
      assert.match(String(answer.headers.vary), /Accept-Encoding/i, accept);
      assert.match(String(answer.headers["content-type"]), /javascript/, accept);
      assert.equal(decode(answer.body).toString(), fixture.bundle, accept);
    }
  });

  it("serves the kept copies, made once: the smallest encodings, not the on-the-fly ones", async () => {
    // Equality with the .br file byte for byte shows that the stored copy is sent; a fresh
    // compression at another quality would normally give different bytes.
    const kept = fs.readFileSync(path.join(fixture.web, `${bundlePath}.br`));
    const sent = await rawGet(svc.url + bundlePath, { "Accept-Encoding": "br" });
    assert.deepEqual(sent.body, kept);
    // Small files are not worth a copy.
    assert.equal(fs.existsSync(path.join(fixture.web, "tiny.css.gz")), false);
  });

  it("caches hashed bundles and assets for a year, and asks again for pages, the service worker and unhashed files", async () => {
    // "/projects/abc" names no file in the fixture. It is answered with the client's page and so
    // must carry the page's caching rule.
    const cases: [string, string][] = [
      [bundlePath, CACHE.immutable],
      ["/", CACHE.revalidate],
      ["/index.html", CACHE.revalidate],
      ["/projects/abc", CACHE.revalidate],
      ["/sw.js", CACHE.revalidate],
      ...HASHED_ASSETS.map((name): [string, string] => [`/${name}`, CACHE.immutable]),
      ...UNHASHED_ASSETS.map((name): [string, string] => [`/${name}`, CACHE.revalidate]),
    ];
    for (const [route, cache] of cases) {
      const answer = await rawGet(svc.url + route, { "Accept-Encoding": "br, gzip" });
      assert.equal(answer.status, 200, route);
      assert.equal(answer.headers["cache-control"], cache, route);
    }
    // The loop compares headers with the constants themselves, so the literal values are pinned
    // here. 31536000 seconds is 365 × 24 × 60 × 60.
    assert.equal(CACHE.immutable, "public, max-age=31536000, immutable");
    assert.equal(CACHE.revalidate, "no-cache");
  });

  it("answers a returning visitor's revalidation of the page with 304", async () => {
    const first = await rawGet(`${svc.url}/`, { "Accept-Encoding": "gzip" });
    const etag = String(first.headers.etag);
    assert.ok(etag.length > 2);
    // Accept-Encoding is repeated so that the tag is compared with the same variant of the page it
    // came from.
    const again = await rawGet(`${svc.url}/`, { "Accept-Encoding": "gzip", "If-None-Match": etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it("still sends byte ranges of media as they are, whatever the client accepts", async () => {
    // Range ends are inclusive, so 100-199 is 100 bytes. Offsets count in the stored file, so the
    // part must go out without an encoding.
    const part = await rawGet(`${svc.url}/media/clip.mp4`, {
      Range: "bytes=100-199",
      "Accept-Encoding": "br, gzip",
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers["content-range"], "bytes 100-199/5000");
    assert.equal(part.headers["content-encoding"], undefined);
    assert.equal(part.body.length, 100);
    // The clip has 5000 bytes, so a range starting at 9000 cannot be met.
    const refused = await rawGet(`${svc.url}/media/clip.mp4`, { Range: "bytes=9000-9100" });
    assert.equal(refused.status, 416);
  });
});

describe("precompressed copies", () => {
  it("replaces a copy older than its file before anything is served, and skips small files", async () => {
    const dir = tempDir();
    const file = path.join(dir, "page.html");
    fs.writeFileSync(file, "<p>new</p>".repeat(500));
    // This text is not valid gzip, so gunzipSync below would throw if the old copy survived.
    fs.writeFileSync(`${file}.gz`, "stale");
    const old = new Date(Date.now() - 60_000);
    // The copy was written after the page, so it is dated back a minute to make it the older of
    // the two.
    fs.utimesSync(`${file}.gz`, old, old);
    fs.writeFileSync(path.join(dir, "small.js"), "1");

    // The work has two stages: removed is known as soon as the call resolves, while done is a
    // separate promise for the number of copies written. Here one stale .gz goes and two copies,
    // .gz and .br of page.html, are made.
    const run = await precompressFolder(dir);
    assert.equal(run.removed, 1);
    assert.equal(await run.done, 2);
    assert.equal(
      gunzipSync(fs.readFileSync(`${file}.gz`)).toString(),
      fs.readFileSync(file, "utf8"),
    );
    assert.equal(
      brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString(),
      fs.readFileSync(file, "utf8"),
    );
    assert.deepEqual(fs.readdirSync(dir).sort(), [
      "page.html",
      "page.html.br",
      "page.html.gz",
      "small.js",
    ]);
    // Nothing is left to do on the next start.
    const next = await precompressFolder(dir);
    // Copies newer than their file are kept, so a second run neither removes nor writes.
    assert.equal(next.removed, 0);
    assert.equal(await next.done, 0);
  });
});
