import type { Context } from "../context";
import type { CatalogueInput } from "./catalogue-input";
import { writeCatalogue } from "./write-catalogue";
import { seedDemoAccounts } from "./demo-accounts";
import { demoCatalogue, largeCatalogue } from "./catalogue-source";

function holdsData(ctx: Context): boolean {
  const { db } = ctx.store;
  const any = (table: "users" | "projects") =>
    ctx.store.first(db.selectFrom(table).select("id").limit(1)) !== undefined;
  return any("users") || any("projects");
}

/** Writes a catalogue and the demo accounts into an empty database. */
export async function seedWith(ctx: Context, catalogue: CatalogueInput): Promise<void> {
  writeCatalogue(ctx.store, catalogue);
  ctx.catalogueChanged();
  await seedDemoAccounts(ctx, ctx.config.demoPassword);
}

/** The seed of the SEED setting; it never touches a database that already holds data. */
export async function runSeed(ctx: Context): Promise<void> {
  const mode = ctx.config.seed;
  if (mode === "none" || holdsData(ctx)) return;
  const catalogue = mode === "large" ? await largeCatalogue() : await demoCatalogue();
  await seedWith(ctx, catalogue);
}
