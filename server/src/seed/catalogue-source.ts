import type { CatalogueInput } from "./catalogue-input";

/** The shipped demo catalogue, in the seed's input form. */
export async function demoCatalogue(): Promise<CatalogueInput> {
  throw new Error("The demo catalogue is not available yet; start with SEED=none");
}

/** The demo catalogue plus the generated large one, for benchmarks. */
export async function largeCatalogue(): Promise<CatalogueInput> {
  throw new Error("The large catalogue is not available yet; start with SEED=none");
}
