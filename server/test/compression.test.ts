import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import { gunzipSync } from "node:zlib";
import { acceptsGzip } from "../src/http/compression";
import { IDS } from "./fixtures/catalogue";
import { startService, type TestService } from "./helpers";

/** The raw bytes and headers, without the HTTP client undoing the encoding. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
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

describe("Accept-Encoding", () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ["", false],
    ["gzip", true],
    ["gzip, deflate, br", true],
    ["br;q=1.0, GZIP;q=0.5", true],
    ["deflate, br", false],
    ["gzip;q=0", false],
    ["gzip;q=0.000", false],
    ["*", true],
    ["*;q=0", false],
    ["gzip;q=0, *", false],
    ["identity", false],
    ["gzip;q=abc", false],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected ? "gzip" : "as it is"}`, () => {
      assert.equal(acceptsGzip(header), expected);
    });
  }
});

describe("compressed answers", () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  const priceList = `/api/price-lists?project_id=${IDS.p1}&pageIndex=1&pageSize=9999`;

  it("gzips a JSON answer for a client that accepts it, to the same JSON", async () => {
    const plain = await rawGet(svc.url + priceList, { Authorization: `Bearer ${token}` });
    const zipped = await rawGet(svc.url + priceList, {
      Authorization: `Bearer ${token}`,
      "Accept-Encoding": "gzip, deflate, br",
    });
    assert.equal(plain.status, 200);
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.equal(zipped.headers["content-encoding"], "gzip");
    assert.match(String(zipped.headers.vary), /Accept-Encoding/i);
    assert.ok(zipped.body.length < plain.body.length / 3, "compressed answer is smaller");
    assert.deepEqual(
      JSON.parse(gunzipSync(zipped.body).toString("utf8")),
      JSON.parse(plain.body.toString("utf8")),
    );
  });

  it("sends small answers, failures below the limit and PDFs as they are", async () => {
    const health = await rawGet(`${svc.url}/health`, { "Accept-Encoding": "gzip" });
    assert.equal(health.headers["content-encoding"], undefined);
    assert.deepEqual(JSON.parse(health.body.toString()), { status: "ok" });

    const refused = await rawGet(svc.url + priceList, { "Accept-Encoding": "gzip" });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers["content-encoding"], undefined);

    const units = JSON.parse(
      (await rawGet(svc.url + priceList, { Authorization: `Bearer ${token}` })).body.toString(),
    ) as { content: { id: string }[] };
    const pdf = await rawGet(
      `${svc.url}/api/projects/${IDS.p1}/pdf/${units.content[0].id}?customerName=Ay%C5%9Fe&locale=tr`,
      { Authorization: `Bearer ${token}`, "Accept-Encoding": "gzip" },
    );
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers["content-encoding"], undefined);
    assert.equal(pdf.body.subarray(0, 4).toString(), "%PDF");
  });
});
