import type { Store } from "../db/database";

/**
 * The catalogue's version as the database holds it: every catalogue write moves
 * it, so an instance that sees it moved drops what it keeps, whoever wrote.
 */
export class CatalogueVersion {
  private seen: number | null = null;

  constructor(
    private readonly store: Store,
    private readonly changed: () => void,
  ) {}

  /** One small read; drops the caches when another write came between. */
  async check(): Promise<void> {
    const row = await this.store.db
      .selectFrom("catalogue_version")
      .select("version")
      .where("id", "=", 1)
      .executeTakeFirst();
    const version = row?.version ?? 0;
    if (this.seen !== null && version !== this.seen) this.changed();
    this.seen = version;
  }
}
