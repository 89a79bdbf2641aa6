/*
 * Exercises picture uploads against one running service: a client asks for a signed address, sends
 * the bytes there with PUT and reads them back at a public address. The ask helper does the first
 * step and returns both addresses, and put does the second. Refused uploads are mostly checked
 * twice, by the status of the PUT and by the public address still answering 404. The tests share
 * the service and one session, so the test that moves the clock has to put it back.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { PNG } from "pngjs";
import { singlePresignedUrlResponseSchema } from "../../src/service/records";
import { assertValid, startService, type TestService } from "./helpers";

/**
 * Produces a real encoded picture. A different size gives different bytes, which the test of a
 * reused address needs.
 */
function png(width = 8, height = 8): Buffer {
  const image = new PNG({ width, height });
  image.data.fill(200);
  return PNG.sync.write(image);
}

/**
 * Sent as image/jpeg so that the bytes agree with the declared type, and a refusal has to come
 * from some other check. It is only a beginning, not a complete picture.
 */
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);

describe("picture uploads", () => {
  let svc: TestService;
  let token: string;

  // Asserts success itself, so it suits only requests that should be signed; tests of refused
  // requests call the service directly.
  const ask = async (type = "image/png", extension = "png") => {
    const answer = await svc.call("POST", "/images/upload", {
      token,
      body: { image: { type, extension } },
    });
    assert.equal(answer.status, 200, answer.text);
    assertValid(singlePresignedUrlResponseSchema, answer.body);
    return (answer.body as { data: { signedUrl: string; imageUrl: string } }).data;
  };
  // Sends no session token: the signed address alone authorises the upload.
  const put = (url: string, bytes: Buffer | string, type: string) =>
    fetch(url, { method: "PUT", headers: { "Content-Type": type }, body: bytes });

  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  it("signs a PUT address on this service, takes the bytes and serves them at the public address", async () => {
    const { signedUrl, imageUrl } = await ask();
    assert.ok(signedUrl.startsWith(`${svc.publicUrl}/api/images/upload/`));
    assert.ok(imageUrl.startsWith(`${svc.publicUrl}/uploads/`));
    assert.equal((await fetch(imageUrl)).status, 404, "nothing is there before the upload");

    const bytes = png();
    const stored = await put(signedUrl, bytes, "image/png");
    assert.equal(stored.status, 200);
    const served = await fetch(imageUrl);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get("content-type"), "image/png");
    // Tells browsers to keep to the declared content type and not guess another one from the
    // bytes.
    assert.equal(served.headers.get("x-content-type-options"), "nosniff");
    // The bytes must come back exactly as sent, so the service may not re-encode the picture.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);

    const saved = await svc.call("PUT", "/settings/update-image", { token, body: { imageUrl } });
    assert.equal(saved.status, 200);
    const me = (await svc.call("GET", "/auth/me", { token })).body as { imageUrl: string };
    assert.equal(me.imageUrl, imageUrl);
  });

  it("refuses tampered, expired, reused and mismatched uploads and stores nothing", async () => {
    const tamper = (url: string, edit: (u: URL) => void) => {
      const u = new URL(url);
      edit(u);
      return u.toString();
    };
    // Each entry changes one thing about a valid upload. The 403 rows show that the signature
    // covers the key, the type and the expiry. Encoded slashes in the key stay in one path segment
    // and get 404. Unsuitable content gets 415 and an empty body 400. The oversized body starts
    // with a real picture and adds 10,485,760 zero bytes, so only its size is wrong.
    const cases: [string, (signed: string) => string, Buffer | string, string, number][] = [
      [
        "changed signature",
        (s) =>
          tamper(s, (u) => u.searchParams.set("sig", "A" + u.searchParams.get("sig")!.slice(1))),
        png(),
        "image/png",
        403,
      ],
      [
        "missing signature",
        (s) => tamper(s, (u) => u.searchParams.delete("sig")),
        png(),
        "image/png",
        403,
      ],
      [
        "later expiry",
        (s) =>
          tamper(s, (u) =>
            u.searchParams.set("expires", String(Number(u.searchParams.get("expires")) + 3600)),
          ),
        png(),
        "image/png",
        403,
      ],
      [
        "other type in the address",
        (s) => tamper(s, (u) => u.searchParams.set("type", "image/jpeg")),
        JPEG_HEAD,
        "image/jpeg",
        403,
      ],
      [
        "other key",
        (s) => tamper(s, (u) => (u.pathname = u.pathname.replace(/[0-9a-f]{8}-/, "00000000-"))),
        png(),
        "image/png",
        403,
      ],
      [
        "path characters in the key",
        (s) => tamper(s, (u) => (u.pathname = u.pathname.replace(/[^/]+$/, "..%2F..%2Fx.png"))),
        png(),
        "image/png",
        404,
      ],
      ["other content type sent", (s) => s, JPEG_HEAD, "image/jpeg", 415],
      ["not an image type", (s) => s, "<script>alert(1)</script>", "text/html", 415],
      [
        "bytes that are no picture",
        (s) => s,
        Buffer.from("<svg onload=alert(1)>"),
        "image/png",
        415,
      ],
      ["empty body", (s) => s, Buffer.alloc(0), "image/png", 400],
      [
        "over 10 MB",
        (s) => s,
        Buffer.concat([png(), Buffer.alloc(10 * 1024 * 1024)]),
        "image/png",
        413,
      ],
    ];
    for (const [name, edit, bytes, type, status] of cases) {
      // A fresh address for each case keeps them independent: one that was wrongly accepted would
      // not change the answer to the next.
      const { signedUrl, imageUrl } = await ask();
      const answer = await put(edit(signedUrl), bytes, type);
      assert.equal(answer.status, status, name);
      const body = (await answer.json()) as { message?: unknown };
      assert.equal(typeof body.message, "string", name);
      assert.equal((await fetch(imageUrl)).status, 404, `${name}: nothing stored`);
    }

    const { signedUrl } = await ask();
    assert.equal((await put(signedUrl, png(), "image/png")).status, 200);
    // The signature is still valid and the new picture is acceptable, so the 409 can only come
    // from the address having been used.
    const reused = await put(signedUrl, png(4, 4), "image/png");
    assert.equal(reused.status, 409, "an address takes one upload");
  });

  it("an upload address expires after 15 minutes", async () => {
    const { signedUrl, imageUrl } = await ask("image/jpeg", "jpg");
    // Fifteen minutes plus one second, 901,000 ms, set after the address was signed. The status is
    // the same as for a bad signature, so the message is compared to tell the two apart.
    svc.clock.offset = 15 * 60 * 1000 + 1000;
    try {
      const answer = await put(
        signedUrl,
        Buffer.concat([JPEG_HEAD, Buffer.alloc(100)]),
        "image/jpeg",
      );
      assert.equal(answer.status, 403);
      assert.deepEqual(await answer.json(), { message: "Upload address has expired" });
      assert.equal((await fetch(imageUrl)).status, 404);
    } finally {
      svc.clock.offset = 0;
    }
  });

  it("signs only picture types with plain extensions", async () => {
    // SVG is refused although its type begins with image/. The other rows cover an extension with
    // path characters, an empty or missing one, a string in place of the object, and no image at
    // all.
    const cases: unknown[] = [
      { image: { type: "text/html", extension: "html" } },
      { image: { type: "image/svg+xml", extension: "svg" } },
      { image: { type: "image/png", extension: "../png" } },
      { image: { type: "image/png", extension: "" } },
      { image: { type: "image/png" } },
      { image: "image/png" },
      {},
    ];
    for (const body of cases) {
      const answer = await svc.call("POST", "/images/upload", { token, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    // An upper-case extension is accepted and comes back in lower case in the public address.
    const heic = await ask("image/heic", "HEIC");
    assert.match(heic.imageUrl, /\.heic$/);
  });

  it("lets the web client on another loopback port upload, and no one else", async () => {
    const { signedUrl } = await ask();
    // Sends the OPTIONS request a browser makes before a cross-origin PUT, with the origin written
    // by hand.
    const preflight = (origin: string) =>
      fetch(signedUrl, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "PUT",
          "Access-Control-Request-Headers": "content-type",
        },
      });
    const local = await preflight("http://localhost:8081");
    // The origin is echoed exactly, port included, not answered with a wildcard.
    assert.equal(local.headers.get("access-control-allow-origin"), "http://localhost:8081");
    assert.match(local.headers.get("access-control-allow-methods") ?? "", /PUT/);
    const foreign = await preflight("https://evil.example");
    // Without this header a browser does not send the PUT, so its absence is the refusal; the
    // response status plays no part.
    assert.equal(foreign.headers.get("access-control-allow-origin"), null);
  });
});
