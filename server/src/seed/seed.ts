import type { Context } from "../context";
import type { CatalogueInput } from "./catalogue-input";
import { writeCatalogue } from "./write-catalogue";
import { seedDemoAccounts } from "./demo-accounts";
import { demoCatalogue, largeCatalogue } from "./catalogue-source";

async function holdsData(ctx: Context): Promise<boolean> {
  const { db } = ctx.store;
  const any = async (table: "users" | "projects") =>
    (await db.selectFrom(table).select("id").limit(1).executeTakeFirst()) !== undefined;
  return (await any("users")) || (await any("projects"));
}

/** Writes a catalogue and the demo accounts into an empty database. */
export async function seedWith(ctx: Context, catalogue: CatalogueInput): Promise<void> {
  await writeCatalogue(ctx.store, catalogue);
  ctx.catalogueChanged();
  await seedDemoAccounts(ctx, ctx.config.demoPassword);
}

/** The seed of the SEED setting; it never touches a database that already holds data. */
export async function runSeed(ctx: Context): Promise<void> {
  const mode = ctx.config.seed;
  if (mode === "none" || (await holdsData(ctx))) return;
  const catalogue = mode === "large" ? await largeCatalogue() : await demoCatalogue();
  await seedWith(ctx, catalogue);
}
