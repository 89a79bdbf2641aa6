/*
 * Checks over HTTP what the service hands out from its content, media and web folders, and with
 * which headers. The first suite points the service at a small temporary tree, so paths, ranges,
 * fallbacks and policies are tested against known contents. The second starts it with demo data
 * and follows the addresses found in its answers to see that each one loads. Both start one
 * service before their tests and stop it afterwards, and response bodies are read even where only
 * the status matters.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import fs from "node:fs";
import path from "node:path";
import { LEGAL_FILES, SITE_PAGES } from "../src/routes/content-routes";
import { startService, tempDir, type TestService } from "./helpers";

/** A content, media and web folder of our own, so the serving rules are tested apart from the shipped files. */
function contentFixture(): { content: string; media: string; web: string } {
  // The three folders are siblings under one root, so a path that climbs out of one of them has a
  // real file to reach.
  const root = tempDir();
  const content = path.join(root, "content");
  const media = path.join(root, "media");
  const web = path.join(root, "web");
  fs.mkdirSync(path.join(content, "legal"), { recursive: true });
  fs.mkdirSync(path.join(content, "site"), { recursive: true });
  // The files follow the service's own list, so a new legal document needs no change here. The
  // Turkish and Cyrillic letters are there for the UTF-8 check.
  for (const file of LEGAL_FILES)
    fs.writeFileSync(path.join(content, "legal", file), `# ${file}\n\n{{userName}} — Çağrı, Жанна`);
  for (const file of Object.values(SITE_PAGES))
    fs.writeFileSync(path.join(content, "site", file), `<h1>${file}</h1>`);
  fs.writeFileSync(path.join(content, "site", "site.css"), "body{color:#f8ac3a}");
  // Lies beside legal and site, one level above what is served, as the target of the climbing
  // paths below.
  fs.writeFileSync(path.join(content, "secret.txt"), "not public");
  fs.mkdirSync(path.join(media, "clips"), { recursive: true });
  // Each digit equals its own offset, so a returned range can be read off directly.
  fs.writeFileSync(path.join(media, "clips", "a.mp4"), Buffer.from("0123456789"));
  // The file exists, so a 404 for it comes from the serving rule and not from a missing file.
  fs.writeFileSync(path.join(media, ".hidden"), "x");
  fs.mkdirSync(path.join(web, "_expo", "static", "js"), { recursive: true });
  fs.writeFileSync(path.join(web, "index.html"), "<html>app</html>");
  fs.writeFileSync(path.join(web, "_expo", "static", "js", "app.js"), "console.log(1)");
  fs.writeFileSync(path.join(root, "outside.txt"), "outside");
  return { content, media, web };
}

describe("content host, web site pages, media and the web client", () => {
  let svc: TestService;
  let folders: ReturnType<typeof contentFixture>;

  // Bodies are read at once: an unread one keeps its connection busy and holds up the shutdown.
  const get = async (route: string, headers: Record<string, string> = {}) => {
    const answer = await fetch(`${svc.url}${route}`, { headers });
    const body = await answer.arrayBuffer();
    // The body was already consumed, so it is wrapped in a new Response on which the tests can
    // still call text() or json(). The constructor throws when a 204 is given a body, even an
    // empty one, hence the null.
    return new Response(answer.status === 204 ? null : body, {
      status: answer.status,
      headers: answer.headers,
    });
  };

  before(async () => {
    folders = contentFixture();
    svc = await startService({
      env: { CONTENT_DIR: folders.content, MEDIA_DIR: folders.media, WEB_DIR: folders.web },
    });
  });
  after(() => svc.stop());

  it("serves the eight legal documents as Markdown in UTF-8", async () => {
    // Without a fixed count, an emptied list would let the loop below pass without checking
    // anything.
    assert.equal(LEGAL_FILES.size, 8);
    for (const file of LEGAL_FILES) {
      const answer = await get(`/tavlaro/legal/${file}`);
      assert.equal(answer.status, 200, file);
      assert.equal(answer.headers.get("content-type"), "text/markdown; charset=utf-8");
      assert.ok((await answer.text()).includes("Çağrı, Жанна"));
    }
  });

  it("serves the web site pages under /site", async () => {
    // The names are typed out instead of taken from SITE_PAGES, so renaming a public address there
    // fails here. The .php names must be served as HTML too.
    for (const page of [
      "register",
      "forgot-password",
      "kvkkmetni.php",
      "cerezpolitikasi.php",
      "kullanimkosullari.php",
      "gizlilikpolitikasi.php",
    ]) {
      const answer = await get(`/site/${page}`);
      assert.equal(answer.status, 200, page);
      assert.match(answer.headers.get("content-type") ?? "", /^text\/html/);
    }
    const style = await get("/site/site.css");
    assert.equal(style.status, 200);
    assert.match(style.headers.get("content-type") ?? "", /^text\/css/);
  });

  it("answers 404 to unknown names and to every way out of the folders", async () => {
    // The spellings reach the service in different forms. fetch resolves "../" and "%2e%2e/"
    // itself, so "/media/%2e%2e/outside.txt" is sent as "/outside.txt". An encoded slash keeps the
    // dots inside one segment, so "..%2Foutside.txt" arrives as written and the service has to
    // refuse it. Backslashes, a dot file, a NUL byte and a plainly missing file complete the list.
    const routes = [
      "/tavlaro/legal/privacy-policy-gayrimenkul-ofisi-fr.md",
      "/tavlaro/legal/..%2F..%2Fpackage.json",
      "/tavlaro/legal/%2e%2e%2fsecret.txt",
      "/tavlaro/legal/../secret.txt",
      "/site/..%2Fsecret.txt",
      "/site/secret",
      "/media/..%2Foutside.txt",
      "/media/%2e%2e/outside.txt",
      "/media/clips/..%5C..%5Coutside.txt",
      "/media/.hidden",
      "/media/clips/a.mp4%00.png",
      "/media/clips/missing.mp4",
      "/uploads/..%2Ftavlaro.db",
    ];
    for (const route of routes) {
      const answer = await get(route);
      assert.equal(answer.status, 404, route);
      const text = await answer.text();
      // The status alone would not show a leak, so the body is also searched for the words written
      // into secret.txt and outside.txt.
      assert.ok(!text.includes("not public") && !text.includes("outside"), route);
    }
  });

  it("serves media with byte ranges for video players", async () => {
    const whole = await get("/media/clips/a.mp4");
    assert.equal(whole.headers.get("content-type"), "video/mp4");
    assert.equal(await whole.text(), "0123456789");
    // Both ends are inclusive: 2-5 of ten bytes is four bytes, "2345". A start of 50 lies past the
    // end and gives 416.
    const part = await get("/media/clips/a.mp4", { Range: "bytes=2-5" });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get("content-range"), "bytes 2-5/10");
    assert.equal(await part.text(), "2345");
    assert.equal((await get("/media/clips/a.mp4", { Range: "bytes=50-60" })).status, 416);
  });

  it("serves the exported web client with its router's fallback, never over service paths", async () => {
    // None of the deeper paths exists as a file; the client's own router resolves them after
    // index.html has loaded.
    for (const route of ["/", "/sign-in", "/projects/abc/price-list"]) {
      const answer = await get(route);
      assert.equal(answer.status, 200, route);
      assert.equal(await answer.text(), "<html>app</html>");
    }
    const script = await get("/_expo/static/js/app.js");
    assert.match(script.headers.get("content-type") ?? "", /javascript/);
    // A missing script must be a 404. With the page as fallback, the browser would receive HTML
    // where it expects JavaScript.
    assert.equal((await get("/missing.js")).status, 404);
    // An unknown API path must fail as JSON with a message; the page with status 200 would look
    // like success to an API caller.
    const api = await get("/api/nothing-here");
    assert.equal(api.status, 404);
    assert.match(((await api.json()) as { message: string }).message, /No route/);
    assert.equal((await get("/health")).status, 200);
  });

  it("sends the page policy with the client: own scripts only, no eval, no framing of the app", async () => {
    const page = await get("/sign-in");
    // Turns the header into a lookup by directive: "script-src 'self'" becomes the key script-src
    // with the list ["'self'"].
    const policy = Object.fromEntries(
      (page.headers.get("content-security-policy") ?? "")
        .split(";")
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    // The whole list is compared, so adding any further source to one of these four directives
    // fails the test. frame-src is only checked for containing one entry and may grow.
    assert.deepEqual(policy["script-src"], ["'self'"]);
    assert.deepEqual(policy["default-src"], ["'self'"]);
    assert.deepEqual(policy["frame-ancestors"], ["'none'"]);
    assert.deepEqual(policy["object-src"], ["'none'"]);
    assert.ok(policy["frame-src"].includes("https://www.youtube.com"));
    assert.ok(!JSON.stringify(policy).includes("unsafe-eval"));
    assert.equal(page.headers.get("x-content-type-options"), "nosniff");
    assert.equal(page.headers.get("referrer-policy"), "strict-origin-when-cross-origin");
    // The tour the app frames runs its own script, framed by this origin only.
    const tour = (await get("/media/")).headers.get("content-security-policy") ?? "";
    // The app's page forbids all framing with 'none', while this one needs 'self' or the app could
    // not show it in a frame.
    assert.match(tour, /frame-ancestors 'self'/);
  });

  it("allows loopback origins only", async () => {
    const cases: [string, boolean][] = [
      ["http://localhost:8081", true],
      ["http://127.0.0.1:19006", true],
      ["http://localhost", true],
      ["http://localhost.evil.example", false],
      ["https://tavlaro.example", false],
      ["null", false],
    ];
    for (const [origin, allowed] of cases) {
      const answer = await get("/api/mobile-version", { Origin: origin });
      // An allowed origin is echoed back exactly, not answered with a wildcard. For a refused one
      // the header is absent, which get() reports as null.
      assert.equal(
        answer.headers.get("access-control-allow-origin"),
        allowed ? origin : null,
        origin,
      );
    }
  });
});

describe("the shipped content and demo media", () => {
  let svc: TestService;

  before(async () => {
    // No folder settings are passed, unlike in the suite above, so the pages and pictures do not
    // come from the temporary tree.
    svc = await startService({ fixture: false, env: { SEED: "demo" } });
  });
  after(() => svc.stop());

  it("serves both legal documents in four languages with their placeholders", async () => {
    for (const file of LEGAL_FILES) {
      const answer = await fetch(`${svc.url}/tavlaro/legal/${file}`);
      assert.equal(answer.status, 200, file);
      const text = await answer.text();
      for (const placeholder of [
        "{{userName}}",
        "{{firmName}}",
        "{{firmAddress}}",
        "{{currentDate}}",
      ]) {
        // The message names both the file and the placeholder, so a failing translation can be
        // found at once.
        assert.ok(text.includes(placeholder), `${file} lacks ${placeholder}`);
      }
    }
  });

  it("serves every site page and every picture the demo answers name", async () => {
    // The empty name stands for /site/ itself, which SITE_PAGES is not relied on to list.
    for (const page of ["", ...Object.keys(SITE_PAGES)]) {
      const answer = await fetch(`${svc.url}/site/${page}`);
      assert.equal(answer.status, 200, page);
      // The content is not needed, but an unread body would keep its connection busy and delay the
      // stop in the after hook.
      await answer.arrayBuffer();
    }
    const token = await svc.signIn("demo");
    const projects = (await svc.call("GET", "/projects", { token, query: { pageSize: "100" } }))
      .body as {
      content: { id: string; coverImageUrl: string }[];
    };
    // The list supplies the cover pictures; the layout and catalogue addresses are read from the
    // first project's own answer, hence the second call.
    const project = (await svc.call("GET", `/projects/${projects.content[0].id}`, { token }))
      .body as Record<string, unknown>;
    const me = (await svc.call("GET", "/auth/me", { token })).body as {
      imageUrl: string;
      firmImageUrl: string;
    };
    const logos = (await svc.call("GET", "/marketing/insaat-firmalari")).body as string[];
    // String() turns a missing address into "undefined", which then fails the prefix check below
    // instead of being skipped.
    const urls = [
      ...projects.content.map((p) => p.coverImageUrl),
      String(project.layoutImageUrl),
      String(project.catalogUrl),
      me.imageUrl,
      me.firmImageUrl,
      ...logos,
    ];
    for (const url of urls) {
      // Answers carry the public address, while the test service listens on svc.url, so the prefix
      // is swapped before fetching. The check comes first because replace leaves an address
      // without that prefix unchanged, and the test would then call a foreign host.
      assert.ok(url.startsWith(svc.publicUrl), url);
      const answer = await fetch(url.replace(svc.publicUrl, svc.url), { method: "GET" });
      assert.equal(answer.status, 200, url);
      await answer.arrayBuffer();
    }
  });
});
