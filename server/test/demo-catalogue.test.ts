/*
 * Checks the generated demo data and the shipped texts directly, without starting a service. The
 * catalogue is built once when the file loads, and the suites read it from several sides: the
 * shape of the records, the links between them, the files they point to and the variety they
 * offer. Further suites cover the bulk units for benchmarks, the legal documents and the web
 * pages. The tests only read the shared catalogue; the check for repeatable output compares a
 * fresh build with it, so a test that changed it would break that one.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import {
  educationVideosResponseSchema,
  featuredProjectSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  optionsResponseSchema,
  priceListResponseSchema,
  textListResponseSchema,
  uuidSchema,
} from "../../src/service/records";
import { buildDemoCatalogue, buildLargeUnits, type DemoProject } from "../src/seed/demo-catalogue";
import { LEGAL_ROOT, SITE_ROOT, resolveMediaPath } from "../src/seed/media";
import { LEGAL_FILES, SITE_PAGES } from "../src/routes/content-routes";
import { DEMO_ACCOUNTS } from "../src/seed/demo-accounts";

const catalogue = buildDemoCatalogue();
const { projects, units, options } = catalogue;

/** Parses and checks that nothing was dropped: a misspelt field would vanish silently otherwise. */
function parsesExactly<T>(
  schema: { safeParse(v: unknown): { success: boolean; data?: T; error?: unknown } },
  value: unknown,
  what: string,
) {
  const result = schema.safeParse(value);
  // Has to come first: data is only filled on success, and the message here carries the
  // validator's own error.
  assert.ok(result.success, `${what}: ${JSON.stringify(result.error)}`);
  // Comparing the output with the input also catches a schema that converts a value or fills in a
  // default, not just one that drops a field.
  assert.deepEqual(result.data, value, `${what} has fields the record does not name`);
}

/**
 * Walks any nested value and adds the media paths it finds to out, which is also returned so that
 * calls can be nested. It keeps no record of visited objects, so the value must be free of cycles.
 */
function mediaPathsIn(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === "string") {
    // One string may hold several paths, for example in markup. A match ends at a quote, bracket
    // or space, so src="/media/a.jpg" yields /media/a.jpg.
    for (const m of value.matchAll(/\/media\/[^"'()\s<>]+/g)) out.add(m[0]);
  } else if (Array.isArray(value)) {
    for (const v of value) mediaPathsIn(v, out);
  } else if (value && typeof value === "object") {
    for (const v of Object.values(value)) mediaPathsIn(v, out);
  }
  return out;
}

/**
 * Collects the ids of single images and documents. The ids of the groups that hold them are left
 * out, as the uniqueness test gathers those itself and would otherwise count them twice.
 */
function imageIds(p: DemoProject): string[] {
  const groups = [
    ...(p.floorPlans ?? []),
    ...(p.interiorTypes ?? []),
    ...(p.constructionStages ?? []),
  ];
  return [
    ...(p.exteriorImages ?? []).map((i) => i.id),
    ...groups.flatMap((g) => g.images.map((i) => i.id)),
    ...(p.officialDocuments ?? []).map((d) => d.id),
    ...(p.socialMediaImages ?? []).map((s) => s.id),
  ];
}

/**
 * Goes through the ids one at a time instead of comparing sizes, so that the failure names the id
 * that occurs twice.
 */
const assertUnique = (ids: string[], what: string) => {
  const seen = new Set<string>();
  for (const id of ids) {
    assert.ok(!seen.has(id), `duplicate ${what} id ${id}`);
    seen.add(id);
  }
};

describe("demo catalogue records", () => {
  it("every project is a full project record, field for field", () => {
    for (const p of projects) parsesExactly(getProjectByIdResponseSchema, p, p.projectName);
  });

  it("every unit is a price-list entry, field for field", () => {
    for (const u of units) parsesExactly(priceListResponseSchema, u, `unit ${u.id}`);
  });

  it("the lists behind the other operations pass their validators", () => {
    // The record describes a page, so the bare list is wrapped in one. The figures in meta are
    // written by hand and are not compared with the length of the list.
    parsesExactly(
      getAllProjectsResponseSchema,
      {
        content: catalogue.marketingProjects,
        meta: { pageSize: 10, pageIndex: 1, totalItems: 6, totalPages: 1 },
      },
      "marketing page",
    );
    parsesExactly(featuredProjectSchema, catalogue.featuredProjects, "featured images");
    parsesExactly(educationVideosResponseSchema, catalogue.educationVideos, "education videos");
    parsesExactly(textListResponseSchema, catalogue.firmLogos, "firm logos");
    for (const list of [options.countries, options.unitTypes])
      assert.ok(optionsResponseSchema.safeParse(list).success);
    // Options are checked for acceptance only, not field for field. Cities and districts also
    // carry the id of their parent, which the link test further down relies on.
    assert.ok(optionsResponseSchema.safeParse(options.cities).success);
    assert.ok(optionsResponseSchema.safeParse(options.districts).success);
  });
});

describe("demo catalogue integrity", () => {
  it("ids are unique and in UUID form", () => {
    const projectIds = projects.map((p) => p.id);
    const unitIds = units.map((u) => u.id);
    const optionIds = [
      options.countries,
      options.cities,
      options.districts,
      options.unitTypes,
    ].flatMap((l) => l.map((o) => o.value));
    const groupIds = projects.flatMap((p) =>
      [...(p.floorPlans ?? []), ...(p.interiorTypes ?? []), ...(p.constructionStages ?? [])].map(
        (g) => g.id,
      ),
    );
    // One pool for all kinds, so a project and an image sharing an id is a failure as well.
    const all = [
      ...projectIds,
      ...unitIds,
      ...optionIds,
      ...groupIds,
      ...projects.flatMap(imageIds),
      ...catalogue.constructionFirms.map((f) => f.id),
    ];
    assertUnique(all, "catalogue");
    // Featured images and education videos are checked for their form alone; their ids are not
    // part of the uniqueness check above.
    for (const id of [
      ...all,
      ...catalogue.featuredProjects.map((f) => f.id),
      ...catalogue.educationVideos.map((v) => v.id),
    ]) {
      assert.ok(uuidSchema.safeParse(id).success, `${id} is not a UUID`);
    }
    // Feature ids have to be unique within one project, while different projects may use the same
    // ones.
    for (const p of projects)
      assertUnique(
        (p.featureTypes ?? []).flatMap((g) => g.features.map((f) => f.id)),
        `${p.projectName} feature`,
      );
  });

  it("every unit belongs to a project and repeats its facts", () => {
    const byId = new Map(projects.map((p) => [p.id, p]));
    // Units carry copies of their project's facts. Each copy is compared, so changing a project
    // without its units is noticed.
    for (const u of units) {
      const p = byId.get(u.projectId);
      assert.ok(p, `unit ${u.id} has no project`);
      assert.equal(u.projectName, p.projectName);
      assert.equal(u.firmId, p.firmId);
      assert.equal(u.firmName, p.firmName);
      assert.equal(u.projectType, p.type);
      assert.equal(u.isoCurrencyCode, p.isoCurrencyCode);
      assert.equal(u.deliveryDate, p.deliveryDate);
      // Rounded to whole currency units: 25 percent of 1,000,050 is 250,012.5, which must be
      // stored as 250,013.
      assert.equal(
        u.downPayment,
        Math.round((u.price * u.downPaymentPercentage) / 100),
        `unit ${u.id} down payment`,
      );
      assert.ok(u.net < u.gross && u.price > 0 && u.annualRentalIncome > 0, `unit ${u.id} figures`);
    }
    // The opposite direction: the loop above would not notice a project that no unit refers to.
    for (const p of projects)
      assert.ok(
        units.some((u) => u.projectId === p.id),
        `${p.projectName} has no units`,
      );
  });

  it("projects point at linked countries, cities, districts and firms", () => {
    const firms = new Map(catalogue.constructionFirms.map((f) => [f.id, f]));
    for (const p of projects) {
      // A lookup that finds nothing gives undefined, which then fails against the expected label
      // instead of throwing here.
      const country = options.countries.find((c) => c.value === p.countryId);
      const city = options.cities.find((c) => c.value === p.cityId);
      const district = options.districts.find((d) => d.value === p.districtId);
      assert.equal(country?.label, p.countryName);
      assert.equal(city?.label, p.cityName);
      // Matching labels are not enough: the city must belong to the project's country, and the
      // district below to its city.
      assert.equal(city?.countryId, p.countryId);
      assert.equal(district?.label, p.districtName);
      assert.equal(district?.cityId, p.cityId);
      assert.equal(firms.get(p.firmId)?.name, p.firmName);
      const shares =
        p.downPaymentPercentage +
        p.numOfInstallmentsPercentage +
        p.secondNumOfInstallmentsPercentage;
      // The parts may leave a remainder but not exceed the price: 20 + 50 + 30 is the limit, 20 +
      // 40 leaves 40 percent open.
      assert.ok(shares <= 100, `${p.projectName} payment shares add up to ${shares}`);
      assert.ok(p.deliveryDate > p.startDate);
    }
  });

  it("every media path names a shipped file", () => {
    const paths = mediaPathsIn(catalogue, new Set());
    // Guards against a scan that finds next to nothing, with which the list of missing files would
    // be empty for the wrong reason.
    assert.ok(paths.size > 50);
    // A path counts as missing in three cases: it doesn't resolve, its file is empty, or statSync
    // throws because there is no such file. Collecting them first lets one run report them all.
    const missing = [...paths].filter((p) => {
      const file = resolveMediaPath(p);
      if (!file) return true;
      try {
        return statSync(file).size === 0;
      } catch {
        return true;
      }
    });
    assert.deepEqual(missing, []);
  });

  it("covers the regions, currencies, statuses and media kinds a demo needs", () => {
    assert.ok(projects.length >= 12);
    assert.ok(units.length >= 300);
    const countries = new Set(projects.map((p) => p.countryName));
    for (const c of ["Türkiye", "KKTC", "Birleşik Arap Emirlikleri"])
      assert.ok(countries.has(c), c);
    assert.ok(
      ["Karadağ", "İspanya", "Portekiz"].some((c) => countries.has(c)),
      "a European country",
    );
    // Sets compare without regard to order, but exactly: adding a currency to the units fails this
    // just as losing one does.
    assert.deepEqual(
      new Set(units.map((u) => u.isoCurrencyCode)),
      new Set([792, 840, 978, 784, 826]),
    );
    const statuses = new Set(units.map((u) => u.status));
    assert.ok(statuses.has("Uygun") && statuses.has("Satıldı") && statuses.size >= 3);
    assert.ok(new Set(units.map((u) => u.numberOfRooms)).size >= 8);
    const paths = [...mediaPathsIn(catalogue, new Set())];
    assert.ok(
      paths.some((p) => p.endsWith(".mp4")),
      "a video clip",
    );
    assert.ok(paths.some((p) => p.endsWith(".png")) && paths.some((p) => p.endsWith(".jpg")));
    // Every project needs its description in all three further languages, and so do the names of
    // its feature groups and features. An empty string counts as absent.
    for (const p of projects) {
      assert.ok(
        p.description_en && p.description_de && p.description_ru,
        `${p.projectName} translations`,
      );
      for (const g of p.featureTypes ?? [])
        assert.ok(
          g.name_en &&
            g.name_de &&
            g.name_ru &&
            g.features.every((f) => f.name_en && f.name_de && f.name_ru),
        );
    }
  });

  it("builds the same catalogue every time", () => {
    // The builder may not depend on random numbers or the clock. Ids have to be repeatable too, as
    // they are part of the comparison.
    assert.deepEqual(buildDemoCatalogue(), catalogue);
  });
});

describe("large benchmark units", () => {
  it("are valid, unique, deterministic and apart from the demo units", () => {
    const large = buildLargeUnits(projects, 5000);
    assert.equal(large.length, 5000);
    // Both lists go into one check, because the large units must not reuse an id of the demo units
    // either.
    assertUnique([...units.map((u) => u.id), ...large.map((u) => u.id)], "unit");
    // Takes every 97th unit, starting with the first, which makes 52 of the 5000 and keeps the
    // full comparison quick.
    for (const u of large.filter((_, i) => i % 97 === 0))
      parsesExactly(priceListResponseSchema, u, `large unit ${u.id}`);
    // Builds the list a second time and compares a single unit far into it, where a sequence that
    // drifted would show.
    assert.deepEqual(buildLargeUnits(projects, 5000)[4321], large[4321]);
    const projectIds = new Set(projects.map((p) => p.id));
    assert.ok(large.every((u) => projectIds.has(u.projectId)));
    // Without projects there is nothing to attach units to, so the result is empty although ten
    // were requested.
    assert.equal(buildLargeUnits([], 10).length, 0);
  });
});

describe("shipped content", () => {
  // Gives each placeholder once, in sorted order. A text without any makes match return null,
  // which the Set turns into an empty list.
  const placeholders = (text: string) => [...new Set(text.match(/\{\{\w+\}\}/g))].sort();
  // Must stay in sorted order, since it is compared position by position with the sorted result.
  // The same holds for the consultant list, which has the user's email and phone where this one
  // has the firm's.
  const office = [
    "{{currentDate}}",
    "{{firmAddress}}",
    "{{firmEmail}}",
    "{{firmName}}",
    "{{firmPhone}}",
    "{{userName}}",
  ];
  const consultant = [
    "{{currentDate}}",
    "{{firmAddress}}",
    "{{firmName}}",
    "{{userEmail}}",
    "{{userName}}",
    "{{userPhone}}",
  ];

  it("every legal document the service serves exists, with exactly the placeholders its reader fills", () => {
    // A pinned count, so adding or removing a document means changing this number as well.
    assert.equal(LEGAL_FILES.size, 8);
    for (const name of LEGAL_FILES) {
      const text = readFileSync(path.join(LEGAL_ROOT, name), "utf8");
      // The pattern has no multiline flag, so the heading must be the very first thing in the
      // file.
      assert.match(text, /^# \S/, name);
      // The file name decides which set applies. Both a missing and a surplus placeholder fail.
      assert.deepEqual(placeholders(text), name.includes("-ofisi-") ? office : consultant, name);
    }
  });

  it("every web site page exists, links only to pages that exist, and lists the demo accounts where it should", () => {
    const pages = new Set(Object.keys(SITE_PAGES));
    // index.html is added by hand, so the start page goes through the same checks as the mapped
    // ones.
    for (const file of [...Object.values(SITE_PAGES), "index.html"]) {
      const html = readFileSync(path.join(SITE_ROOT, file), "utf8");
      assert.match(html, /^<!DOCTYPE html>/, file);
      assert.ok(
        html.includes('<link rel="stylesheet" href="/site/site.css">'),
        `${file} style sheet`,
      );
      // Captures what follows /site/, so href="/site/register" gives "register". An empty target
      // is the start page itself. A link with a query or fragment would not match a page name and
      // would fail.
      for (const [, target] of html.matchAll(/href="\/site\/([^"]*)"/g)) {
        const known = target === "" || target === "site.css" || pages.has(target);
        assert.ok(known, `${file} links to /site/${target}`);
      }
    }
    assert.ok(
      readFileSync(path.join(SITE_ROOT, "site.css"), "utf8").includes("#f8ac3a"),
      "brand colour",
    );
    // Both pages must show every demo username in a code element, so a new demo account has to be
    // added to each of them.
    for (const file of [SITE_PAGES.register, SITE_PAGES["forgot-password"]]) {
      const html = readFileSync(path.join(SITE_ROOT, file), "utf8");
      for (const account of DEMO_ACCOUNTS)
        assert.ok(
          html.includes(`<code>${account.username}</code>`),
          `${file} lists ${account.username}`,
        );
    }
  });
});
