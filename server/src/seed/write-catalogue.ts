import { sql, type Insertable } from "kysely";
import type { Store, Trx } from "../db/database";
import type { Database, UnitRow } from "../db/schema";
import type { CatalogueInput, CatalogueProject, CatalogueUnit } from "./catalogue-input";

/** Eligibility fields hold a boolean or a text; a non-empty text other than a plain "no" counts as yes. */
export function isEligible(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return false;
  const t = value.trim().toLowerCase();
  return t !== "" && !["false", "0", "no", "hayır", "hayir", "yok"].includes(t);
}

/** Delivery dates are searched as YYYY-MM-DD, whatever form the record holds. */
export function dayOf(value: unknown): string {
  if (typeof value !== "string") return "";
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? "" : parsed.toISOString().slice(0, 10);
}

/** The record kept for the answer: looked-up names and our own columns left out. */
function storedRecord(project: CatalogueProject): string {
  const {
    isActive: _active,
    firmName: _f,
    countryName: _c,
    cityName: _ci,
    districtName: _d,
    ...rest
  } = project as Record<string, unknown>;
  return JSON.stringify(rest);
}

/** Rows per insert: one statement for many rows is what keeps the large catalogue quick. */
const ROWS_PER_INSERT = 200;

/**
 * Writes a whole catalogue in one transaction, and moves the catalogue's
 * version with it, so every instance drops what it keeps of the old one.
 */
export async function writeCatalogue(store: Store, input: CatalogueInput): Promise<void> {
  await store.transaction(["catalogue"], (trx) => writeRows(trx, input));
  // Fresh statistics, so the planner picks the search indexes.
  await sql`ANALYZE`.execute(store.db);
}

async function writeRows(trx: Trx, input: CatalogueInput): Promise<void> {
  /** Inserts rows in batches, in their order. */
  const insert = async <T extends keyof Database>(
    table: T,
    rows: Iterable<Insertable<Database[T]>>,
  ) => {
    let batch: Insertable<Database[T]>[] = [];
    const flush = async () => {
      // Kysely's insert types cannot follow a table chosen by a type parameter.
      if (batch.length > 0)
        await trx
          .insertInto(table)
          .values(batch as never)
          .execute();
      batch = [];
    };
    for (const row of rows) {
      batch.push(row);
      if (batch.length === ROWS_PER_INSERT) await flush();
    }
    await flush();
  };

  for (const firm of input.firms)
    await trx
      .insertInto("firms")
      .values({
        id: firm.id,
        name: firm.name,
        brand_name: firm.brandName,
        type: firm.type,
        address: firm.address,
        image_url: firm.imageUrl,
        is_active: 1,
        is_approved: 1,
      })
      .onConflict((oc) => oc.column("id").doNothing())
      .execute();
  await insert(
    "countries",
    input.countries.map((country, position) => ({
      id: country.id,
      name: country.name,
      position,
    })),
  );
  await insert(
    "cities",
    input.countries.flatMap((country) =>
      country.cities.map((city, position) => ({
        id: city.id,
        country_id: country.id,
        name: city.name,
        position,
      })),
    ),
  );
  await insert(
    "districts",
    input.countries.flatMap((country) =>
      country.cities.flatMap((city) =>
        city.districts.map((district, position) => ({
          id: district.id,
          city_id: city.id,
          name: district.name,
          position,
        })),
      ),
    ),
  );
  await insert(
    "unit_types",
    input.unitTypes.map((t, position) => ({ id: t.id, label: t.label, position })),
  );

  const projects = new Map<string, CatalogueProject>();
  for (const p of input.projects) projects.set(p.id, p);
  await insert(
    "projects",
    input.projects.map((p) => ({
      id: p.id,
      firm_id: p.firmId,
      project_name: p.projectName,
      cover_image_url: p.coverImageUrl,
      country_id: p.countryId,
      city_id: p.cityId,
      district_id: p.districtId,
      neighbourhood: p.neighbourhood,
      position: p.position,
      is_active: p.isActive === false ? 0 : 1,
      record: storedRecord(p),
    })),
  );
  const positions = new Map<string, number>();
  await insert(
    "units",
    (function* (): Generator<UnitRow> {
      for (const u of input.units) {
        const p = projects.get(u.projectId);
        if (!p) throw new Error(`Unit ${u.id} names unknown project ${u.projectId}`);
        const position = positions.get(u.projectId) ?? 0;
        positions.set(u.projectId, position + 1);
        yield unitRow(u, p, position);
      }
    })(),
  );
  await insert(
    "featured_images",
    input.featured.map((f) => ({
      id: f.id,
      image_url: f.imageUrl,
      position: f.position,
      link: f.link ?? null,
    })),
  );
  await insert(
    "education_videos",
    input.educationVideos.map((v) => ({
      id: v.id,
      label_tr: v.labelTR,
      label_en: v.labelEN,
      label_de: v.labelDE,
      label_ru: v.labelRU,
      video_url: v.videoURL,
      position: v.position,
    })),
  );
  await insert(
    "marketing_projects",
    input.marketingProjectIds.map((id, position) => ({ project_id: id, position })),
  );
  await insert(
    "firm_logos",
    input.firmLogos.map((url, position) => ({ position, image_url: url })),
  );
  await trx
    .updateTable("catalogue_version")
    .set({ version: sql`version + 1` })
    .where("id", "=", 1)
    .execute();
}

/** A unit's row: its own facts and copies of the project facts it is searched by. */
function unitRow(u: CatalogueUnit, p: CatalogueProject, position: number): UnitRow {
  return {
    id: u.id,
    project_id: u.projectId,
    position,
    block: u.block,
    unit_no: u.unitNo,
    floor: u.floor,
    number_of_rooms: u.numberOfRooms,
    type: u.type,
    front: u.front,
    gross: u.gross,
    net: u.net,
    balcony: u.balcony,
    pool: u.pool,
    terrace: u.terrace,
    price: u.price,
    status: u.status,
    num_of_installments: u.numOfInstallments,
    monthly_payment: u.monthlyPayment,
    annual_rental_income: u.annualRentalIncome,
    roi: u.roi,
    down_payment_percentage: u.downPaymentPercentage,
    iso_currency_code: u.isoCurrencyCode,
    down_payment: u.downPayment,
    image_urls: u.imageUrls === null ? null : JSON.stringify(u.imageUrls),
    project_active: p.isActive === false ? 0 : 1,
    country_id: p.countryId,
    city_id: p.cityId,
    district_id: p.districtId,
    project_type: p.type,
    architectural_type: p.architecturalType,
    delivery_date: dayOf(p.deliveryDate),
    citizenship_eligible: isEligible(p.citizenshipEligible) ? 1 : 0,
    residence_permit_eligible: isEligible(p.residencePermitEligible) ? 1 : 0,
    credit_eligible: isEligible(p.creditEligible) ? 1 : 0,
  };
}
