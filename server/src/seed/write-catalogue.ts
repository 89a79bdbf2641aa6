import type BetterSqlite3 from "better-sqlite3";
import type { CatalogueInput, CatalogueProject } from "./catalogue-input";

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

/** Writes a whole catalogue in one transaction. */
export function writeCatalogue(sqlite: BetterSqlite3.Database, input: CatalogueInput): void {
  const insertFirm = sqlite.prepare(
    `INSERT INTO firms (id, name, brand_name, type, address, image_url, is_active, is_approved)
     VALUES (@id, @name, @brandName, @type, @address, @imageUrl, 1, 1)
     ON CONFLICT(id) DO NOTHING`,
  );
  const insertCountry = sqlite.prepare(
    "INSERT INTO countries (id, name, position) VALUES (?, ?, ?)",
  );
  const insertCity = sqlite.prepare(
    "INSERT INTO cities (id, country_id, name, position) VALUES (?, ?, ?, ?)",
  );
  const insertDistrict = sqlite.prepare(
    "INSERT INTO districts (id, city_id, name, position) VALUES (?, ?, ?, ?)",
  );
  const insertUnitType = sqlite.prepare(
    "INSERT INTO unit_types (id, label, position) VALUES (?, ?, ?)",
  );
  const insertProject = sqlite.prepare(
    `INSERT INTO projects (id, firm_id, project_name, cover_image_url, country_id, city_id, district_id,
       neighbourhood, position, is_active, record)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertUnit = sqlite.prepare(
    `INSERT INTO units (id, project_id, position, block, unit_no, floor, number_of_rooms, type, front, gross, net,
       balcony, pool, terrace, price, status, num_of_installments, monthly_payment, annual_rental_income, roi,
       down_payment_percentage, iso_currency_code, down_payment, image_urls, project_active, country_id, city_id,
       district_id, project_type, architectural_type, delivery_date, citizenship_eligible, residence_permit_eligible,
       credit_eligible)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFeatured = sqlite.prepare(
    "INSERT INTO featured_images (id, image_url, position, link) VALUES (?, ?, ?, ?)",
  );
  const insertVideo = sqlite.prepare(
    `INSERT INTO education_videos (id, label_tr, label_en, label_de, label_ru, video_url, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMarketing = sqlite.prepare(
    "INSERT INTO marketing_projects (project_id, position) VALUES (?, ?)",
  );
  const insertLogo = sqlite.prepare("INSERT INTO firm_logos (position, image_url) VALUES (?, ?)");

  sqlite.transaction(() => {
    for (const firm of input.firms) insertFirm.run(firm);
    input.countries.forEach((country, ci) => {
      insertCountry.run(country.id, country.name, ci);
      country.cities.forEach((city, i) => {
        insertCity.run(city.id, country.id, city.name, i);
        city.districts.forEach((district, j) =>
          insertDistrict.run(district.id, city.id, district.name, j),
        );
      });
    });
    input.unitTypes.forEach((t, i) => insertUnitType.run(t.id, t.label, i));

    const projects = new Map<string, CatalogueProject>();
    for (const p of input.projects) {
      projects.set(p.id, p);
      insertProject.run(
        p.id,
        p.firmId,
        p.projectName,
        p.coverImageUrl,
        p.countryId,
        p.cityId,
        p.districtId,
        p.neighbourhood,
        p.position,
        p.isActive === false ? 0 : 1,
        storedRecord(p),
      );
    }
    const positions = new Map<string, number>();
    for (const u of input.units) {
      const p = projects.get(u.projectId);
      if (!p) throw new Error(`Unit ${u.id} names unknown project ${u.projectId}`);
      const position = positions.get(u.projectId) ?? 0;
      positions.set(u.projectId, position + 1);
      insertUnit.run(
        u.id,
        u.projectId,
        position,
        u.block,
        u.unitNo,
        u.floor,
        u.numberOfRooms,
        u.type,
        u.front,
        u.gross,
        u.net,
        u.balcony,
        u.pool,
        u.terrace,
        u.price,
        u.status,
        u.numOfInstallments,
        u.monthlyPayment,
        u.annualRentalIncome,
        u.roi,
        u.downPaymentPercentage,
        u.isoCurrencyCode,
        u.downPayment,
        u.imageUrls === null ? null : JSON.stringify(u.imageUrls),
        p.isActive === false ? 0 : 1,
        p.countryId,
        p.cityId,
        p.districtId,
        p.type,
        p.architecturalType,
        dayOf(p.deliveryDate),
        isEligible(p.citizenshipEligible) ? 1 : 0,
        isEligible(p.residencePermitEligible) ? 1 : 0,
        isEligible(p.creditEligible) ? 1 : 0,
      );
    }
    for (const f of input.featured)
      insertFeatured.run(f.id, f.imageUrl, f.position, f.link ?? null);
    for (const v of input.educationVideos) {
      insertVideo.run(v.id, v.labelTR, v.labelEN, v.labelDE, v.labelRU, v.videoURL, v.position);
    }
    input.marketingProjectIds.forEach((id, i) => insertMarketing.run(id, i));
    input.firmLogos.forEach((url, i) => insertLogo.run(i, url));
  })();
  // Fresh statistics, so the planner picks the search indexes.
  sqlite.exec("ANALYZE");
}
