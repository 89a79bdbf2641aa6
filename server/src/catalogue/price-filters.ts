/*
 * Turns the raw query of a unit search into checked filters and paging, then derives the cache key
 * and the page meta from them. The typed readers all fetch their value through `text`, which trims
 * it and settles absence, so each adds only its own format test. A value that fails throws
 * badRequest at once, and the caller hears of one fault at a time. UnitIndex compares the
 * resulting fields without checking them again, so formats must be settled here. Nothing is kept
 * between calls.
 */
import { badRequest } from "../http/errors";
import { isId } from "../http/input";

/** Query parameters of the unit search, checked and typed. Absent means no constraint. */
export interface PriceFilters {
  /**
   * Naming a project lifts the active-only rule in UnitIndex, so an inactive project's units can
   * be found this way.
   */
  projectId?: string;
  /**
   * Both bounds are inclusive, and a field with neither bound has no entry.
   */
  ranges: Partial<Record<RangeField, { min?: number; max?: number }>>;
  projectType?: string;
  unitType?: string;
  rooms?: string;
  country?: string;
  city?: string;
  district?: string;
  /**
   * Free text matched as a case-insensitive part of the project's neighbourhood, while country,
   * city and district are ids compared whole.
   */
  neighbourhood?: string;
  /**
   * Inclusive days. Once either end is set, projects without a readable delivery date drop out,
   * because their day number is 0.
   */
  deliveryFrom?: string;
  deliveryTo?: string;
  architecturalType?: string;
  currency?: number;
  /**
   * False is a constraint too: it asks for units that are not eligible, while undefined accepts
   * both. The next two flags work alike.
   */
  citizenship?: boolean;
  residencePermit?: boolean;
  credit?: boolean;
  favorited: boolean;
  cheapestPerProject: boolean;
}

/**
 * Each name serves as query suffix, as column key in UnitIndex and in error texts, so a new one
 * needs an entry in RANGES and an array there.
 */
export type RangeField =
  | "price"
  | "monthly_payment"
  | "num_of_installments"
  | "annual_rental_income"
  | "roi"
  | "down_payment";

/** Query name prefix pairs and the unit column each range bounds. */
const RANGES: [string, RangeField][] = [
  ["price", "price"],
  ["monthly_payment", "monthly_payment"],
  ["num_of_installments", "num_of_installments"],
  ["annual_rental_income", "annual_rental_income"],
  ["roi", "roi"],
  ["down_payment", "down_payment"],
];

export const PROJECT_TYPES = ["karma", "daire", "villa", "dukkan", "ofis", "arazi"];
export const ARCHITECTURAL_TYPES = ["horizontal", "vertical"];
/**
 * Compared with a unit's iso_currency_code. A new code must have three digits, or the pattern in
 * `parsePriceFilters` refuses it.
 */
export const CURRENCIES = [792, 840, 978, 784, 826];

export type Query = Record<string, unknown>;

/** One query value as text; "" and absent both mean "not given". Repeats are refused. */
function text(query: Query, name: string, max = 100): string | undefined {
  const raw = query[name];
  if (raw === undefined) return undefined;
  // A repeated parameter usually arrives as an array, so anything but a string is refused instead
  // of one value being picked.
  if (typeof raw !== "string") throw badRequest(`${name} was given more than once`);
  const value = raw.trim();
  if (value === "") return undefined;
  if (value.length > max) throw badRequest(`${name} is too long`);
  return value;
}

function number(query: Query, name: string): number | undefined {
  const value = text(query, name, 32);
  if (value === undefined) return undefined;
  // Number() alone would also accept forms such as "1e5" or "0x10"; the pattern allows only plain
  // decimals like "-2.5".
  if (!/^-?\d+(\.\d+)?$/.test(value)) throw badRequest(`${name} must be a number`);
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > 1e15) throw badRequest(`${name} is out of range`);
  return n;
}

function bool(query: Query, name: string): boolean | undefined {
  const value = text(query, name, 5);
  if (value === undefined) return undefined;
  if (value === "true") return true;
  if (value === "false") return false;
  throw badRequest(`${name} must be true or false`);
}

function oneOf(query: Query, name: string, allowed: string[]): string | undefined {
  const value = text(query, name);
  if (value !== undefined && !allowed.includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(", ")}`);
  }
  return value;
}

function id(query: Query, name: string): string | undefined {
  const value = text(query, name);
  if (value !== undefined && !isId(value)) throw badRequest(`${name} is not a valid id`);
  return value;
}

function date(query: Query, name: string): string | undefined {
  const value = text(query, name, 10);
  if (value === undefined) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const parsed = match ? new Date(`${value}T00:00:00Z`) : null;
  // A day the calendar lacks, such as 2024-02-30, may parse and roll over to 2024-03-01. Writing
  // the parsed date back and comparing it with the input catches that.
  if (
    !match ||
    !parsed ||
    Number.isNaN(parsed.getTime()) ||
    parsed.toISOString().slice(0, 10) !== value
  ) {
    throw badRequest(`${name} must be a date in the form YYYY-MM-DD`);
  }
  return value;
}

export function parsePriceFilters(query: Query): PriceFilters {
  const ranges: PriceFilters["ranges"] = {};
  for (const [name, field] of RANGES) {
    const min = number(query, `min_${name}`);
    const max = number(query, `max_${name}`);
    // Fields are added in RANGES order, whatever the order in the query, which keeps the text made
    // by `searchKey` stable.
    if (min !== undefined || max !== undefined) ranges[field] = { min, max };
  }
  const currencyText = text(query, "currency", 3);
  let currency: number | undefined;
  if (currencyText !== undefined) {
    currency = Number(currencyText);
    if (!/^\d{3}$/.test(currencyText) || !CURRENCIES.includes(currency)) {
      throw badRequest(`currency must be one of ${CURRENCIES.join(", ")}`);
    }
  }
  const rooms = text(query, "number_of_rooms", 5);
  // One digit on each side, so "3+1" passes and "10+1" is refused.
  if (rooms !== undefined && !/^\d\+\d$/.test(rooms))
    throw badRequest("number_of_rooms must look like 3+1");

  // Checked though unused: they name what-if plans that this service does not compute.
  for (const name of ["temp_down_payment_percentage", "temp_num_of_installments"])
    number(query, name);

  const filters: PriceFilters = {
    projectId: id(query, "project_id"),
    ranges,
    projectType: oneOf(query, "project_type", PROJECT_TYPES),
    unitType: text(query, "price_list_type"),
    rooms,
    country: id(query, "country"),
    city: id(query, "city"),
    district: id(query, "district"),
    neighbourhood: text(query, "neighbourhood"),
    deliveryFrom: date(query, "delivery_date_start"),
    deliveryTo: date(query, "delivery_date_end"),
    architecturalType: oneOf(query, "architectural_type", ARCHITECTURAL_TYPES),
    currency,
    citizenship: bool(query, "citizenship_eligible"),
    residencePermit: bool(query, "residence_permit_eligible"),
    credit: bool(query, "credit_eligible"),
    favorited: bool(query, "favorited") === true,
    cheapestPerProject: bool(query, "cheapestPerProject") === true,
  };
  for (const [field, range] of Object.entries(ranges)) {
    // Equal bounds are allowed and select exactly that value.
    if (range && range.min !== undefined && range.max !== undefined && range.min > range.max) {
      throw badRequest(`min_${field} must not be greater than max_${field}`);
    }
  }
  // Dates in YYYY-MM-DD form sort as text in calendar order, so comparing strings is enough.
  if (filters.deliveryFrom && filters.deliveryTo && filters.deliveryFrom > filters.deliveryTo) {
    throw badRequest("delivery_date_start must not be after delivery_date_end");
  }
  return filters;
}

export interface Paging {
  pageIndex: number;
  pageSize: number;
}

/**
 * Pages count from 1. A size above the maximum is cut to it, and the answer's
 * meta says so; nonsense is refused.
 */
export function parsePaging(query: Query, defaults: { size: number; max: number }): Paging {
  const index = text(query, "pageIndex", 10);
  const size = text(query, "pageSize", 10);
  if (index !== undefined && !/^\d+$/.test(index))
    throw badRequest("pageIndex must be a whole number from 1");
  if (size !== undefined && !/^\d+$/.test(size))
    throw badRequest("pageSize must be a whole number from 1");
  const pageIndex = index === undefined ? 1 : Number(index);
  const pageSize = size === undefined ? defaults.size : Number(size);
  // The upper limit also bounds the offset that list queries compute from the page number.
  if (pageIndex < 1 || pageIndex > 1_000_000)
    throw badRequest("pageIndex must be a whole number from 1");
  if (pageSize < 1) throw badRequest("pageSize must be a whole number from 1");
  // With a maximum of 100, a request for 500 becomes 100, and the offset and page count then
  // follow from 100.
  return { pageIndex, pageSize: Math.min(pageSize, defaults.max) };
}

/** The key of a search that does not depend on the user, or null for one that does. */
export function searchKey(f: PriceFilters, paging: Paging): string | null {
  // JSON leaves out undefined fields, and the filters are built in a fixed order, so the same
  // search gives the same key however its query was ordered. Any new filter that depends on the
  // user must give null here as well, or one user's page would be served to another.
  return f.favorited ? null : JSON.stringify([f, paging.pageIndex, paging.pageSize]);
}

/**
 * Expects a page size of at least 1, as `parsePaging` ensures. For example, 41 items at 20 per
 * page make 3 pages, and no items make 0.
 */
export function pageMeta(paging: Paging, totalItems: number) {
  return {
    pageSize: paging.pageSize,
    pageIndex: paging.pageIndex,
    totalItems,
    totalPages: Math.ceil(totalItems / paging.pageSize),
  };
}
