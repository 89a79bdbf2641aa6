/*
 * Converts the generated demo catalogue to the seed's input form, as it is or with 100,000 units
 * added. Both exported functions build the catalogue and pass it to `toInput`, which renames
 * fields, nests the places and chains the unit sources into one stream.
 */
import type { CatalogueCountry, CatalogueInput, CatalogueUnit } from "./catalogue-input";
import { buildDemoCatalogue, largeUnits, type DemoCatalogue } from "./demo-catalogue";

/** Units the large catalogue adds for benchmarks. */
export const LARGE_UNIT_COUNT = 100_000;

/**
 * Turns three flat lists into a tree by matching parent ids; a city whose `countryId` matches no
 * country drops out.
 */
function countries(demo: DemoCatalogue): CatalogueCountry[] {
  return demo.options.countries.map((country) => ({
    id: country.value,
    name: country.label,
    cities: demo.options.cities
      .filter((city) => city.countryId === country.value)
      .map((city) => ({
        id: city.value,
        name: city.label,
        districts: demo.options.districts
          .filter((d) => d.cityId === city.value)
          .map((d) => ({ id: d.value, name: d.label })),
      })),
  }));
}

function toInput(demo: DemoCatalogue, extraUnits: Iterable<CatalogueUnit> = []): CatalogueInput {
  // Activity is kept apart from the project record, so it is joined by project id; a project
  // without an entry counts as active.
  const active = new Map(demo.projectExtras.map((e) => [e.projectId, e.isActive]));
  return {
    firms: demo.constructionFirms.map((f) => ({
      id: f.id,
      name: f.name,
      brandName: f.name,
      type: "insaat" as const,
      address: f.address,
      imageUrl: f.logoUrl,
    })),
    countries: countries(demo),
    unitTypes: demo.options.unitTypes.map((t) => ({ id: t.value, label: t.label })),
    projects: demo.projects.map((p) => ({ ...p, isActive: active.get(p.id) ?? true })),
    units: (function* () {
      // The generator can be walked once. Extra units are made as the reader asks for them, so
      // they are not all held in memory.
      yield* demo.units;
      yield* extraUnits;
    })(),
    featured: demo.featuredProjects,
    educationVideos: demo.educationVideos,
    marketingProjectIds: demo.marketingProjects.map((p) => p.id),
    firmLogos: demo.firmLogos,
  };
}

/** The shipped demo catalogue, in the seed's input form. */
export async function demoCatalogue(): Promise<CatalogueInput> {
  return toInput(buildDemoCatalogue());
}

/** The demo catalogue plus generated units, for benchmarks. */
export async function largeCatalogue(): Promise<CatalogueInput> {
  const demo = buildDemoCatalogue();
  return toInput(demo, largeUnits(demo.projects, LARGE_UNIT_COUNT));
}
