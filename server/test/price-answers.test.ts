/*
 * Checks how the price list of one long project is answered to several callers: as one list with
 * each caller's own favourite marks, under an ETag that follows the content, and with fresh prices
 * after a change. The first group seeds one service and runs its tests in order against it, so the
 * marks Alice sets in the first test are still there in the later ones. The other groups need no
 * service. They call the gzip piece functions and the two header readers directly, against Node's
 * own zlib and tables of expected results.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { crc32, gunzipSync } from "node:zlib";
import { getAllPriceListsResponseSchema } from "../../src/service/records";
import { IDS, fixtureCatalogue } from "./fixtures/catalogue";
import { seedWith } from "../src/seed/seed";
import { assemble, compressPiece, crc32Combine } from "../src/catalogue/gzip-pieces";
import { acceptsGzip, matchesEtag } from "../src/catalogue/price-answers";
import { assertValid, startService, type TestService } from "./helpers";

interface Entry {
  id: string;
  price: number;
  favorited: boolean;
}
interface Page {
  content: Entry[] | null;
  meta: { totalItems: number };
}

/** p1 grows to 610 units, so its list spans several kept pieces. */
const EXTRA = 600;

describe("kept price-list answers", () => {
  let svc: TestService;
  let alice: string;
  let bob: string;
  let builder: string;
  const list = { project_id: IDS.p1, pageIndex: "1", pageSize: "9999" };

  before(async () => {
    svc = await startService({ fixture: false });
    const catalogue = fixtureCatalogue();
    const units = [...catalogue.units];
    const template = units.find((u) => u.projectId === IDS.p1)!;
    // The copies share the template's project and differ in id, number and price, so i = 7 gives
    // an id ending in 000000000007, unit 107 and a price of 150,007. Ids must not repeat, as the
    // tests below find and mark units by id.
    for (let i = 0; i < EXTRA; i++) {
      units.push({
        ...template,
        id: `cccccccc-0000-4000-8000-${String(i).padStart(12, "0")}`,
        unitNo: String(100 + i),
        price: 150_000 + i,
      });
    }
    await seedWith(svc.service.ctx, { ...catalogue, units });
    [alice, bob, builder] = await Promise.all(
      ["demo", "broker", "builder"].map((name) => svc.signIn(name)),
    );
  });
  after(() => svc.stop());

  const get = async (token: string, headers: Record<string, string> = {}) => {
    const answer = await svc.call("GET", "/price-lists", { token, query: list, headers });
    return { ...answer, page: answer.body as Page };
  };
  const marked = (page: Page) => page.content!.filter((e) => e.favorited).map((e) => e.id);
  const toggle = async (token: string, id: string) =>
    assert.equal((await svc.call("POST", `/price-lists/${id}/favorite`, { token })).status, 200);

  it("shows each caller their own favourites, wherever in the list they fall", async () => {
    // The builder marks nothing in this group, so this answer serves as the unmarked list the
    // others are compared with: ten fixture units and 600 added ones make 610.
    const plain = (await get(builder)).page;
    assert.equal(plain.content!.length, EXTRA + 10);
    const ids = plain.content!.map((e) => e.id);
    const alices = [ids[0], ids[ids.length - 1]];
    const bobs = [ids[300]];
    for (const id of alices) await toggle(alice, id);
    for (const id of bobs) await toggle(bob, id);

    // At once, so the first build is shared while each gets their own marks.
    const [a, b, c] = await Promise.all([get(alice), get(bob), get(builder)]);
    for (const answer of [a, b, c]) assertValid(getAllPriceListsResponseSchema, answer.body);
    assert.deepEqual(marked(a.page), alices);
    assert.deepEqual(marked(b.page), bobs);
    assert.deepEqual(marked(c.page), []);
    // Apart from the marks, everyone gets the same list.
    const unmarked = (page: Page) => page.content!.map((e) => ({ ...e, favorited: false }));
    assert.deepEqual(unmarked(a.page), plain.content);
    assert.deepEqual(unmarked(b.page), plain.content);
    assert.equal(new Set([a, b, c].map((x) => x.headers.get("etag"))).size, 3);

    // A favourite removed is seen at once, and the answer is the unmarked one again.
    await toggle(bob, bobs[0]);
    // Bob has no marks left, so his ETag must equal the builder's: it depends on what is in the
    // answer, not on who asks.
    const again = await get(bob);
    assert.deepEqual(marked(again.page), []);
    assert.equal(again.headers.get("etag"), c.headers.get("etag"));
  });

  // The last check needs the two marks Alice keeps from the test before. Without them her list
  // would be the builder's, and his ETag would rightly get her a 304.
  it("answers 304 to the ETag the caller holds, 200 to any other", async () => {
    const first = await get(builder);
    const etag = first.headers.get("etag")!;
    assert.match(etag, /^W\/".+"$/);
    assert.match(first.headers.get("cache-control")!, /no-cache/);
    const cases: [string, string, number][] = [
      ["its own ETag", etag, 304],
      ["among others", `W/"other", ${etag}`, 304],
      ["without the weak mark", etag.slice(2), 304],
      ["another ETag", 'W/"other"', 200],
    ];
    for (const [what, header, status] of cases) {
      const answer = await get(builder, { "If-None-Match": header });
      assert.equal(answer.status, status, what);
      if (status === 304) assert.equal(answer.text, "", what);
    }
    // Another caller's marks make another answer: the builder's ETag does not fit Alice's.
    assert.equal((await get(alice, { "If-None-Match": etag })).status, 200);
  });

  it("answers the new price once a unit changes", async () => {
    const before = await get(builder);
    const unit = before.page.content![5];
    const ctx = svc.service.ctx;
    await ctx.store.db
      .updateTable("units")
      .set({ price: unit.price + 1234 })
      .where("id", "=", unit.id)
      .execute();
    // The update above goes straight to the table, past the service's routes, so the service has
    // to be told. The call comes after the awaited write so that the new price is there to be
    // read.
    ctx.catalogueChanged();
    const after = await get(builder, { "If-None-Match": before.headers.get("etag")! });
    assert.equal(after.status, 200);
    assert.equal(after.page.content!.find((e) => e.id === unit.id)!.price, unit.price + 1234);
    assert.notEqual(after.headers.get("etag"), before.headers.get("etag"));
    // Alice's marked variant is built again as well.
    const alices = await get(alice);
    assert.equal(alices.page.content!.find((e) => e.id === unit.id)!.price, unit.price + 1234);
  });
});

describe("answers made of gzip pieces", () => {
  const texts = ['{"content":[', "", "ü".repeat(70_000), ',{"a":1}', "x".repeat(300_000), "]}"];

  it("join to the text of all pieces, with the right checksum", async () => {
    const pieces = await Promise.all(texts.map(compressPiece));
    const { gzip, etag } = assemble(pieces);
    // gunzipSync checks the length and CRC-32 in the gzip trailer and throws on a mismatch, so a
    // wrongly combined checksum fails here even when the text is right. The pieces include an
    // empty one and one of 70,000 two-byte letters, where counting characters instead of bytes
    // would give a wrong length.
    assert.equal(gunzipSync(gzip).toString("utf8"), texts.join(""));
    // A piece swapped makes another ETag; the same pieces the same one.
    assert.equal(assemble(pieces).etag, etag);
    const swapped = [...pieces];
    swapped[3] = await compressPiece(',{"a":2}');
    assert.notEqual(assemble(swapped).etag, etag);
    assert.equal(
      gunzipSync(assemble(swapped).gzip).toString(),
      texts.join("").replace('"a":1', '"a":2'),
    );
  });

  it("combines checksums as one pass over the joined bytes would", () => {
    const data = Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 7919) % 251));
    // The cuts at 0 and 5000 leave one side empty, whose CRC-32 is 0. The combination takes the
    // length of the second part alone: for the cut at 255 that is 4745 bytes.
    for (const cut of [0, 1, 2, 255, 2500, 4999, 5000]) {
      const [a, b] = [data.subarray(0, cut), data.subarray(cut)];
      assert.equal(crc32Combine(crc32(a), crc32(b), b.length), crc32(data), `cut at ${cut}`);
    }
  });
});

describe("what a caller takes", () => {
  it("reads gzip from Accept-Encoding", () => {
    // A coding named with q=0 is refused even when a wildcard follows, while a bare wildcard takes
    // gzip in. A missing or empty header counts as not taking it.
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ["", false],
      ["gzip", true],
      ["br, gzip;q=0.5", true],
      ["gzip;q=0, br", false],
      ["br", false],
      ["*", true],
      ["gzip;q=0, *", false],
      ["identity, *;q=0", false],
      ["x-gzip", true],
    ];
    for (const [header, takes] of cases) assert.equal(acceptsGzip(header), takes, String(header));
  });

  it("matches If-None-Match", () => {
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ['W/"abc"', true],
      ['"abc"', true],
      ['"x", W/"abc"', true],
      ["*", true],
      ['W/"abcd"', false],
    ];
    for (const [header, hit] of cases)
      assert.equal(matchesEtag(header, 'W/"abc"'), hit, String(header));
  });
});
