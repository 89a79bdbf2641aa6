/*
 * Gives Kysely the compile-time shape of the database: `Database` maps table names to row types,
 * and queries built on it are checked against those names and columns. Nothing here exists at
 * runtime, so a row that differs from its type goes unnoticed, and a column changed in
 * migrations.ts must be changed here too. Units have two forms, the snake_case `UnitRow` as stored
 * and the camelCase `UnitRecord` as answered. A price-list entry is built up from the second,
 * first with its project's facts and then with the user's favourite flag.
 */
import type { Generated } from "kysely";

/** Row types of the tables created in migrations.ts (booleans are 0/1 on both engines). */
export interface FirmRow {
  id: string;
  name: string;
  brand_name: string;
  type: string;
  address: string;
  image_url: string;
  is_active: number;
  is_approved: number;
}

export interface UserRow {
  id: string;
  firm_id: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  image_url: string;
  role: string;
  is_admin: number;
  email_verified: number;
  phone_verified: number;
  accepted_terms: number;
  password_hash: string;
  push_token: string | null;
  failed_logins: number;
  /**
   * Null is a value readers must handle before comparing it with a time.
   */
  locked_until: number | null;
  created_at: number;
  /**
   * `Generated` makes this column and the next optional in an insert, while a select still yields
   * a plain number.
   */
  checks: Generated<number>;
  checks_until: Generated<number>;
}

export interface AccessTokenRow {
  token_hash: string;
  user_id: string;
  created_at: number;
  expires_at: number;
}

export interface PlaceRow {
  id: string;
  name: string;
  position: number;
}

export interface ProjectRow {
  id: string;
  firm_id: string;
  project_name: string;
  cover_image_url: string;
  country_id: string;
  city_id: string;
  district_id: string;
  neighbourhood: string;
  position: number;
  is_active: number;
  record: string;
}

export interface UnitRow {
  id: string;
  project_id: string;
  position: number;
  block: string;
  unit_no: string;
  floor: string;
  number_of_rooms: string;
  type: string;
  front: string;
  gross: number;
  net: number;
  balcony: number;
  pool: string;
  terrace: string;
  price: number;
  status: string;
  num_of_installments: number;
  monthly_payment: number;
  annual_rental_income: number;
  roi: number;
  down_payment_percentage: number;
  iso_currency_code: number;
  down_payment: number;
  /**
   * Stored as one text or null, whereas `UnitRecord.imageUrls` is a list or null, so moving
   * between the two forms needs a conversion as well as a rename.
   */
  image_urls: string | null;
  /**
   * This column and the three place ids below have counterparts in `ProjectRow`. The types do not
   * tie the two rows together, so code that changes one side has to keep the other in step.
   */
  project_active: number;
  country_id: string;
  city_id: string;
  district_id: string;
  project_type: string;
  architectural_type: string;
  delivery_date: string;
  citizenship_eligible: number;
  residence_permit_eligible: number;
  credit_eligible: number;
}

/** A priced unit in the client's answer shape, as the seed writes it and the PDF reads it. */
export interface UnitRecord {
  id: string;
  projectId: string;
  block: string;
  unitNo: string;
  floor: string;
  numberOfRooms: string;
  type: string;
  front: string;
  gross: number;
  net: number;
  balcony: number;
  pool: string;
  terrace: string;
  price: number;
  status: string;
  numOfInstallments: number;
  monthlyPayment: number;
  annualRentalIncome: number;
  roi: number;
  downPaymentPercentage: number;
  isoCurrencyCode: number;
  downPayment: number;
  imageUrls: string[] | null;
}

/** The facts of its project a price-list entry repeats. */
export interface UnitProjectFacts {
  firmId: string;
  firmName: string;
  projectName: string;
  projectType: string;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhood: string;
  startDate: string;
  deliveryDate: string;
}

/** A price-list entry without the per-user `favorited`. */
export type PriceEntryBase = UnitRecord & UnitProjectFacts;

/**
 * `favorited` depends on who asks, so it is added last and the base entry stays the same for every
 * user.
 */
export type PriceEntry = PriceEntryBase & { favorited: boolean };

export interface Database {
  firms: FirmRow;
  users: UserRow;
  access_tokens: AccessTokenRow;
  countries: PlaceRow;
  /**
   * Place tables share the id, name and position columns; a city adds its country and a district
   * its city, which makes the chain from district up to country.
   */
  cities: PlaceRow & { country_id: string };
  districts: PlaceRow & { city_id: string };
  unit_types: { id: string; label: string; position: number };
  projects: ProjectRow;
  units: UnitRow;
  favorite_projects: { user_id: string; project_id: string; created_at: number };
  favorite_units: { user_id: string; unit_id: string; created_at: number };
  featured_images: { id: string; image_url: string; position: number; link: string | null };
  education_videos: {
    id: string;
    label_tr: string;
    label_en: string;
    label_de: string;
    label_ru: string;
    video_url: string;
    position: number;
  };
  marketing_projects: { project_id: string; position: number };
  firm_logos: { position: number; image_url: string };
  phone_codes: {
    user_id: string;
    phone: string;
    code_hash: string;
    expires_at: number;
    attempts: number;
  };
  sms_sends: {
    /**
     * Left out on insert because the database supplies it, unlike the string ids of the other
     * tables.
     */
    id: Generated<number>;
    phone: string;
    user_id: string | null;
    purpose: string;
    sent_at: number;
  };
  registrations: {
    id: string;
    project_id: string;
    consultant_id: string | null;
    firm_id: string;
    customer_name: string;
    customer_phone: string;
    phone_key: string;
    customer_email: string;
    already_registered: number;
    verified_at: number | null;
    /**
     * The hash and its expiry are nullable independently of each other, so code checking a
     * registration's code must test both.
     */
    code_hash: string | null;
    code_expires_at: number | null;
    code_attempts: number;
    created_at: number;
  };
  sign_in_addresses: { address: string; since: number; attempts: number };
  service_keys: { name: string; value: string };
  catalogue_version: { id: number; version: number };
  uploads: {
    key: string;
    user_id: string | null;
    content_type: string;
    /**
     * Size and `stored_at` may both be null, so a row alone does not prove that a file was stored.
     */
    size: number | null;
    created_at: number;
    stored_at: number | null;
  };
}
