/*
 * Runs the HTTP tests for searching price lists, listing projects and answering option lists,
 * against services filled with a small fixture catalogue whose numbers are simple enough to count
 * results by hand. Each group starts its own service, so favourites set in one group do not reach
 * another. Within a group the tests share it and run in order, and some count favourites left by
 * earlier ones. Filters and refusals are tables, turned into one test a row. The last group seeds
 * a service that is already running, to see that a search finds the new rows.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import {
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
} from "../../src/service/records";
import { IDS, fixtureCatalogue } from "./fixtures/catalogue";
import { seedWith } from "../src/seed/seed";
import { assertValid, startService, type TestService } from "./helpers";

interface Entry {
  id: string;
  projectId: string;
  price: number;
  numberOfRooms: string;
  favorited: boolean;
}
/**
 * Shared by both lists: units and projects come in the same envelope. pageIndex counts from 1, and
 * totalItems counts the matches on all pages, not those in content.
 */
interface Page<E> {
  content: E[] | null;
  meta: { pageSize: number; pageIndex: number; totalItems: number; totalPages: number };
}

// The fixture: three active projects of ten units each (and one inactive).
// p1 EUR 100,000-109,000, İstanbul/Kadıköy, daire, vertical, delivery 2026-06-30, citizenship + credit
// p2 TRY 50,000-59,000, Antalya/Alanya, villa, horizontal, delivery 2027-12-31, citizenship ("Evet") + residence
// p3 USD 200,000-209,000, Dubai/Marina, karma, vertical, delivery 2025-01-15, residence
// Unit i: price base+1000i, rooms 1+1/2+1/3+1 by i%3, unit 9 a shop, roi 10+i,
// 12+6i instalments, rent 5000+500i, down payment 30 %.
const FILTER_CASES: [string, Record<string, string>, number][] = [
  ["no filter: active projects only", {}, 30],
  ["empty values set no constraint", { min_price: "", country: "", currency: "" }, 30],
  ["currency", { currency: "978" }, 10],
  ["price range, both ends inclusive", { min_price: "100000", max_price: "200000" }, 11],
  ["room layout", { number_of_rooms: "2+1" }, 9],
  ["unit type label", { price_list_type: "Dükkan" }, 3],
  ["project type", { project_type: "villa" }, 10],
  ["architectural type", { architectural_type: "horizontal" }, 10],
  ["country", { country: IDS.ae }, 10],
  ["country and city", { country: IDS.tr, city: IDS.antalya }, 10],
  ["district", { country: IDS.tr, city: IDS.istanbul, district: IDS.kadikoy }, 10],
  ["district without units", { country: IDS.tr, city: IDS.istanbul, district: IDS.besiktas }, 0],
  [
    "delivery date range",
    { delivery_date_start: "2026-01-01", delivery_date_end: "2026-12-31" },
    10,
  ],
  ["delivery by a date", { delivery_date_end: "2025-12-31" }, 10],
  ["citizenship, boolean and text eligibility", { citizenship_eligible: "true" }, 20],
  ["not citizenship eligible", { citizenship_eligible: "false" }, 10],
  ["residence permit", { residence_permit_eligible: "true" }, 20],
  ["credit", { credit_eligible: "true" }, 10],
  ["minimum return", { min_roi: "15" }, 15],
  ["maximum return", { max_roi: "11" }, 6],
  ["fewest instalments", { min_num_of_installments: "48" }, 12],
  ["most instalments", { max_num_of_installments: "18" }, 6],
  ["minimum rent", { min_annual_rental_income: "8000" }, 12],
  ["maximum rent", { max_annual_rental_income: "5000" }, 3],
  ["maximum down payment", { max_down_payment: "30000" }, 11],
  ["minimum down payment", { min_down_payment: "60000" }, 10],
  ["minimum monthly payment", { min_monthly_payment: "5000" }, 4],
  ["maximum monthly payment", { max_monthly_payment: "1000" }, 5],
  ["neighbourhood, part of the name", { neighbourhood: "mari" }, 10],
  ["neighbourhood: LIKE characters are literal", { neighbourhood: "%" }, 0],
  ["combined filters", { currency: "978", number_of_rooms: "1+1", max_price: "103000" }, 2],
  ["one project's list, inactive or not", { project_id: IDS.pInactive }, 10],
  ["unknown project id", { project_id: "cccccccc-0000-4000-8000-000000000000" }, 0],
  ["text filters with quote characters match nothing", { price_list_type: "' OR '1'='1" }, 0],
  [
    "what-if parameters are accepted",
    { temp_down_payment_percentage: "20", temp_num_of_installments: "36" },
    30,
  ],
];

/**
 * Each row gives a query and a pattern for the message, so a refusal for the wrong reason fails as
 * well. Some values look right at first sight: 2026-02-30 has the form of a date but is no day,
 * 1e400 is number syntax in JavaScript yet overflows to Infinity, and EUR is a real currency but
 * the filter takes numeric codes such as 978. The reversed ranges need both ends in one row, as
 * the fault lies in the pair.
 */
const BAD_INPUT: [string, Record<string, string>, RegExp][] = [
  ["text for a number", { min_price: "abc" }, /min_price must be a number/],
  ["number with grouping", { max_price: "1,000" }, /max_price must be a number/],
  ["exponent form", { min_price: "1e400" }, /must be a number/],
  ["huge number", { max_price: "99999999999999999999" }, /out of range/],
  ["unknown currency", { currency: "999" }, /currency must be one of/],
  ["currency letters", { currency: "EUR" }, /currency must be one of/],
  ["room layout form", { number_of_rooms: "3-1" }, /number_of_rooms/],
  ["project type code", { project_type: "castle" }, /project_type must be one of/],
  ["architectural type code", { architectural_type: "diagonal" }, /architectural_type/],
  ["impossible date", { delivery_date_start: "2026-02-30" }, /YYYY-MM-DD/],
  ["date in another form", { delivery_date_end: "31/12/2026" }, /YYYY-MM-DD/],
  ["boolean as yes", { citizenship_eligible: "yes" }, /true or false/],
  ["favorited as 1", { favorited: "1" }, /true or false/],
  ["id with SQL", { project_id: "1' OR '1'='1" }, /project_id is not a valid id/],
  ["id with a path", { country: "../../etc/passwd" }, /country is not a valid id/],
  [
    "reversed range",
    { min_price: "5", max_price: "1" },
    /min_price must not be greater than max_price/,
  ],
  [
    "reversed dates",
    { delivery_date_start: "2027-01-01", delivery_date_end: "2026-01-01" },
    /must not be after/,
  ],
  ["page zero", { pageIndex: "0" }, /pageIndex/],
  ["negative page", { pageIndex: "-1" }, /pageIndex/],
  ["fractional page size", { pageSize: "1.5" }, /pageSize/],
  ["page size zero", { pageSize: "0" }, /pageSize/],
  ["very long text", { price_list_type: "x".repeat(500) }, /too long/],
];

describe("price-list search", () => {
  let svc: TestService;
  let alice: string;
  let bob: string;

  // Checks status and schema before handing the page back, so the tests below can go straight to
  // its content; requests meant to be refused use svc.call instead. The default token is read at
  // each call, which matters because alice has no value until the before hook has run.
  const search = async (query: Record<string, string>, token = alice) => {
    const answer = await svc.call("GET", "/price-lists", { token, query });
    assert.equal(answer.status, 200, answer.text);
    assertValid(getAllPriceListsResponseSchema, answer.body);
    return answer.body as Page<Entry>;
  };

  before(async () => {
    svc = await startService();
    alice = await svc.signIn("demo");
    bob = await svc.signIn("broker");
  });
  after(() => svc.stop());

  // The rows become tests while the group is being declared, before svc has a value, so svc may be
  // used inside the callbacks but not in the loop itself.
  for (const [name, query, total] of FILTER_CASES) {
    it(`applies: ${name}`, async () => {
      // More than the largest expected result of 30, so one page holds all matches and its length
      // must equal the total. It is set last to win over a size in the row.
      const page = await search({ ...query, pageSize: "100" });
      // Two rows worked through: prices from 100,000 to 200,000 match ten units of p1 and unit 0
      // of p3, 11 in all, with currencies not converted. A monthly payment of at least 5000, taken
      // as the price less 30 % over the instalments, matches unit 0 of p1 (70,000 / 12 = 5833) and
      // units 0 to 2 of p3; unit 3 gives 142,100 / 30 = 4737 and falls out, so 4.
      assert.equal(page.meta.totalItems, total);
      assert.equal(page.content?.length, total);
    });
  }

  for (const [name, query, message] of BAD_INPUT) {
    it(`refuses ${name} with a clear 400`, async () => {
      const answer = await svc.call("GET", "/price-lists", { token: alice, query });
      assert.equal(answer.status, 400);
      assert.match((answer.body as { message: string }).message, message);
    });
  }

  it("refuses a parameter given twice", async () => {
    // Written into the path because a query object can hold a key just once.
    const answer = await svc.call("GET", `/price-lists?min_price=1&min_price=2`, { token: alice });
    assert.equal(answer.status, 400);
    assert.match((answer.body as { message: string }).message, /more than once/);
  });

  it("pages with a default size, a truthful meta and an empty page past the end", async () => {
    const first = await search({});
    assert.deepEqual(first.meta, { pageSize: 20, pageIndex: 1, totalItems: 30, totalPages: 2 });
    const seen = new Set<string>();
    // 30 entries at 7 a page make four full pages and a fifth of 2.
    for (let pageIndex = 1; pageIndex <= 5; pageIndex++) {
      const page = await search({ pageIndex: String(pageIndex), pageSize: "7" });
      assert.deepEqual(page.meta, { pageSize: 7, pageIndex, totalItems: 30, totalPages: 5 });
      assert.equal(page.content?.length, pageIndex < 5 ? 7 : 2);
      for (const e of page.content ?? []) seen.add(e.id);
    }
    // The five pages held 30 entries together, so fewer than 30 distinct ids would mean that one
    // came twice and another was missed.
    assert.equal(seen.size, 30, "pages overlap or skip entries");
    const past = await search({ pageIndex: "6", pageSize: "7" });
    assert.equal(past.content?.length, 0);
    assert.equal(past.meta.totalItems, 30);
  });

  it("orders searches by price and a project's list in catalogue order", async () => {
    const all = (await search({ pageSize: "100" })).content!;
    const prices = all.map((e) => e.price);
    // Sorted as a copy, since sort works in place and would otherwise change the list it is
    // compared with. Prices are compared as plain numbers across currencies, so the TRY units from
    // 50,000 come before the EUR ones from 100,000.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    const own = (await search({ project_id: IDS.p1, pageSize: "9999" })).content!;
    assert.equal(own[0].id, "bbbbbbbb-0000-4000-8000-000000000000");
    assert.equal(own.length, 10);
  });

  it("answers the client's 9999 page in one, and cuts larger sizes to the maximum", async () => {
    assert.equal((await search({ project_id: IDS.p1, pageSize: "9999" })).meta.pageSize, 9999);
    // A size above the maximum is cut rather than refused, and meta reports the size used: 30
    // units at 10,000 a page make one page.
    const big = await search({ pageSize: "999999" });
    assert.equal(big.meta.pageSize, 10000);
    assert.equal(big.meta.totalPages, 1);
  });

  it("cheapestPerProject gives each project's cheapest matching unit, cheapest first", async () => {
    // The filters apply before the cheapest unit is picked. With min_price 105500, p1 is
    // represented by unit 6 at 106,000; picking first would have taken its 100,000 unit and then
    // lost the project. p2 ends at 59,000 and drops out. For 3+1 the first match is unit 2 in each
    // project, hence 52,000, 102,000 and 202,000.
    const cases: [Record<string, string>, number[]][] = [
      [{}, [50_000, 100_000, 200_000]],
      [{ number_of_rooms: "3+1" }, [52_000, 102_000, 202_000]],
      [{ currency: "840" }, [200_000]],
      [{ min_price: "105500" }, [106_000, 200_000]],
    ];
    for (const [filters, prices] of cases) {
      const page = await search({ ...filters, cheapestPerProject: "true" });
      assert.deepEqual(
        page.content!.map((e) => e.price),
        prices,
        JSON.stringify(filters),
      );
      // Here the total counts projects, not matching units, so paging works on one entry a
      // project.
      assert.equal(page.meta.totalItems, prices.length);
      assert.equal(new Set(page.content!.map((e) => e.projectId)).size, prices.length);
    }
    const paged = await search({ cheapestPerProject: "true", pageSize: "2", pageIndex: "2" });
    assert.deepEqual(
      paged.content!.map((e) => e.price),
      [200_000],
    );
    assert.deepEqual(paged.meta, { pageSize: 2, pageIndex: 2, totalItems: 3, totalPages: 2 });
  });

  it("keeps unit favourites per user, toggling, and shows them only to their owner", async () => {
    // Unit 4 of p2, which is why the lookups below search that project's list.
    const unit = "bbbbbbbb-0001-4000-8000-000000000004";
    const toggle = (token: string) => svc.call("POST", `/price-lists/${unit}/favorite`, { token });
    assert.equal((await toggle(alice)).status, 200);

    const mine = await search({ favorited: "true" });
    assert.deepEqual(
      mine.content!.map((e) => e.id),
      [unit],
    );
    assert.equal(mine.content![0].favorited, true);
    assert.equal((await search({ favorited: "true" }, bob)).meta.totalItems, 0);
    const seenByBob = (await search({ project_id: IDS.p2 }, bob)).content!.find(
      (e) => e.id === unit,
    )!;
    assert.equal(seenByBob.favorited, false);

    // Bob's toggle is his own; Alice's mark stays.
    await toggle(bob);
    // The second toggle takes Bob's mark off again, so he ends as he began.
    await toggle(bob);
    assert.equal((await search({ favorited: "true" })).meta.totalItems, 1);

    // Cached searches still show the current mark.
    await search({ cheapestPerProject: "true" });
    // Toggled after a search has run, so an answer kept together with its marks would show up as
    // stale here. It also leaves Alice without favourites, which the exact counts in the next test
    // need.
    await toggle(alice);
    assert.equal((await search({ favorited: "true" })).meta.totalItems, 0);
    const again = (await search({ project_id: IDS.p2 })).content!.find((e) => e.id === unit)!;
    assert.equal(again.favorited, false);
  });

  it("favourites combine with the other filters", async () => {
    await svc.call("POST", `/price-lists/bbbbbbbb-0000-4000-8000-000000000001/favorite`, {
      token: alice,
    });
    await svc.call("POST", `/price-lists/bbbbbbbb-0002-4000-8000-000000000001/favorite`, {
      token: alice,
    });
    assert.equal((await search({ favorited: "true" })).meta.totalItems, 2);
    assert.equal((await search({ favorited: "true", currency: "840" })).meta.totalItems, 1);
    // False sets no constraint: all 30 active units come back, including the two marked ones,
    // where leaving those out would give 28.
    assert.equal((await search({ favorited: "false" })).meta.totalItems, 30);
  });

  it("answers 404 for toggling an unknown unit and 400 for a malformed id, changing nothing", async () => {
    // Compared with the count found now rather than a fixed number, since favourites from the test
    // before remain.
    const before = (await search({ favorited: "true" })).meta.totalItems;
    const unknown = await svc.call(
      "POST",
      "/price-lists/cccccccc-0000-4000-8000-000000000000/favorite",
      { token: alice },
    );
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body, { message: "Unit not found" });
    const malformed = await svc.call(
      "POST",
      `/price-lists/${encodeURIComponent("1;DROP TABLE units")}/favorite`,
      { token: alice },
    );
    assert.equal(malformed.status, 400);
    assert.equal((await search({ favorited: "true" })).meta.totalItems, before);
  });
});

describe("projects list", () => {
  let svc: TestService;
  let alice: string;
  let bob: string;
  type Summary = { id: string; favorited: boolean; isActive: boolean };

  const list = async (query: Record<string, string>, token = alice) => {
    const answer = await svc.call("GET", "/projects", { token, query });
    assert.equal(answer.status, 200, answer.text);
    assertValid(getAllProjectsResponseSchema, answer.body);
    return answer.body as Page<Summary>;
  };

  before(async () => {
    svc = await startService();
    alice = await svc.signIn("demo");
    bob = await svc.signIn("broker");
  });
  after(() => svc.stop());

  it("lists active projects ten a page, in catalogue order, ending with an empty page", async () => {
    // Three active projects at two a page give pages of 2 and 1; the inactive one is neither
    // listed nor counted.
    const first = await list({ pageIndex: "1", pageSize: "2" });
    assert.deepEqual(
      first.content!.map((p) => p.id),
      [IDS.p1, IDS.p2],
    );
    assert.deepEqual(first.meta, { pageSize: 2, pageIndex: 1, totalItems: 3, totalPages: 2 });
    assert.deepEqual(
      (await list({ pageIndex: "2", pageSize: "2" })).content!.map((p) => p.id),
      [IDS.p3],
    );
    assert.deepEqual((await list({ pageIndex: "3", pageSize: "2" })).content, []);
    assert.equal((await list({})).meta.pageSize, 10);
    // The client's own form for the plain list: "&" right after "?".
    const clientForm = await svc.call("GET", "/projects?&pageIndex=1&pageSize=10", {
      token: alice,
    });
    assert.equal((clientForm.body as Page<Summary>).meta.totalItems, 3);
  });

  it("toggles project favourites per user and lists them with favorites=true", async () => {
    const toggle = (id: string, token = alice) =>
      svc.call("POST", `/projects/${id}/favorite`, { token });
    assert.equal((await toggle(IDS.p3)).text, "Project added to favorites");
    // An inactive project can be marked as well. This mark is not taken off again, and the later
    // tests in this group count on finding exactly one favourite.
    assert.equal((await toggle(IDS.pInactive)).status, 200);

    const favourites = await list({ favorites: "true", pageIndex: "1", pageSize: "10" });
    // Compared as sets, so the order of favourites is not fixed by this test.
    assert.deepEqual(
      new Set(favourites.content!.map((p) => p.id)),
      new Set([IDS.p3, IDS.pInactive]),
    );
    assert.ok(favourites.content!.every((p) => p.favorited));
    assert.equal(favourites.content!.find((p) => p.id === IDS.pInactive)!.isActive, false);

    const plain = await list({});
    // In catalogue order p1, p2, p3: the marked inactive project stays out of the plain list.
    assert.deepEqual(
      plain.content!.map((p) => p.favorited),
      [false, false, true],
    );
    assert.equal((await list({ favorites: "true" }, bob)).meta.totalItems, 0);
    assert.ok((await list({}, bob)).content!.every((p) => !p.favorited));

    assert.equal((await toggle(IDS.p3)).text, "Project removed from favorites");
    assert.equal((await list({ favorites: "true" })).meta.totalItems, 1);
  });

  it("answers unknown and malformed project ids with 404 and 400", async () => {
    // The first id is well formed but unknown, hence 404; the others are refused for their form.
    // Ids with special characters are encoded so that each arrives as a single path segment:
    // ..%2F..%2Fetc is sent as ..%252F..%252Fetc and still holds %2F after one decoding.
    const cases: [string, number][] = [
      ["cccccccc-0000-4000-8000-000000000000", 404],
      [encodeURIComponent("x' OR 1=1 --"), 400],
      [encodeURIComponent("..%2F..%2Fetc"), 400],
      ["a".repeat(65), 400],
    ];
    for (const [id, status] of cases) {
      for (const [method, route] of [
        ["GET", `/projects/${id}`],
        ["POST", `/projects/${id}/favorite`],
      ]) {
        const answer = await svc.call(method, route, { token: alice });
        assert.equal(answer.status, status, `${method} ${route}`);
        assert.equal(typeof (answer.body as { message?: unknown }).message, "string");
      }
    }
    // Only the favourite left by the test before.
    assert.equal((await list({ favorites: "true" })).meta.totalItems, 1);
  });

  it("refuses favorites values other than true or false", async () => {
    const answer = await svc.call("GET", "/projects", {
      token: alice,
      query: { favorites: "yes" },
    });
    assert.equal(answer.status, 400);
  });
});

describe("option lists", () => {
  let svc: TestService;
  let token: string;

  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  it("answers the places of a place, in order, and 404 or 400 for unknown or malformed ids", async () => {
    // An unknown id needs the right form to reach the 404: country-xx has it, while the ids with
    // quotes, spaces or a slash get a 400. The arrays are compared in order, so İstanbul must come
    // before Antalya although the alphabet says otherwise.
    const cases: [string, number, unknown][] = [
      [
        `/cities/options/${IDS.tr}`,
        200,
        [
          { label: "İstanbul", value: IDS.istanbul },
          { label: "Antalya", value: IDS.antalya },
        ],
      ],
      [
        `/districts/options/${IDS.istanbul}`,
        200,
        [
          { label: "Kadıköy", value: IDS.kadikoy },
          { label: "Beşiktaş", value: IDS.besiktas },
        ],
      ],
      ["/cities/options/country-xx", 404, { message: "Country not found" }],
      ["/districts/options/city-xx", 404, { message: "City not found" }],
      [
        `/cities/options/${encodeURIComponent("' OR 1=1 --")}`,
        400,
        { message: "Invalid country id" },
      ],
      [`/districts/options/${encodeURIComponent("../x")}`, 400, { message: "Invalid city id" }],
    ];
    for (const [route, status, body] of cases) {
      const answer = await svc.call("GET", route, { token });
      assert.deepEqual([answer.status, answer.body], [status, body], route);
    }
    const types = (await svc.call("GET", "/unit-types/options", { token })).body;
    assert.deepEqual(types, [
      { label: "Daire", value: "ut-daire" },
      { label: "Dükkan", value: "ut-dukkan" },
    ]);
  });
});

describe("a catalogue written while the service runs", () => {
  it("is searched at once: nothing kept in memory goes stale", async () => {
    // The service is already running, without the fixture, when the rows arrive. The total of 3
    // below is one entry for each active project.
    const svc = await startService({ fixture: false });
    // With no before and after hooks here, finally is what stops the service when a check fails.
    try {
      await seedWith(svc.service.ctx, fixtureCatalogue());
      const token = await svc.signIn("demo");
      const page = (
        await svc.call("GET", "/price-lists", { token, query: { cheapestPerProject: "true" } })
      ).body as Page<Entry>;
      assert.equal(page.meta.totalItems, 3);
    } finally {
      await svc.stop();
    }
  });
});
