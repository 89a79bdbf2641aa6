/*
 * Holds the fast path to the behaviour of the schemas themselves, with safeParse as the reference.
 * Each case runs twice: once against a check built from the schema's source text, once through
 * parseRecord. The last tests cover what outcomes alone cannot show: whether the same object comes
 * back, and whether each record schema has a generated check.
 */
import { z } from "zod";

import { isDeepStrictEqual } from "node:util";

import { askSchemaOf, exactCheckSource, parseRecord } from "./record-check";
import { generatedChecks } from "./record-checks.generated";
import * as records from "./records";
import {
  getAllPriceListsResponseSchema,
  getProjectByIdResponseSchema,
  meResponseSchema,
  textListResponseSchema,
  uuidSchema,
} from "./records";

/**
 * The starting point for the price list cases: each spreads or wraps it and spoils one thing, so a
 * wrong result points to that one difference.
 */
const unit = {
  id: "u1",
  projectId: "p1",
  block: "A",
  unitNo: "12",
  floor: "3",
  numberOfRooms: "2+1",
  type: "Daire",
  front: "Güney",
  gross: 120.5,
  net: 100,
  balcony: 8,
  pool: "Var",
  terrace: "-",
  price: 250000,
  status: "Satılık",
  firmId: "f1",
  firmName: "Yıldız İnşaat",
  projectName: "Deniz",
  projectType: "Konut",
  countryName: "Türkiye",
  cityName: "İstanbul",
  districtName: "Şişli",
  neighbourhood: "Esentepe",
  startDate: "2025-01-01",
  deliveryDate: "2027-06-30",
  numOfInstallments: 24,
  monthlyPayment: 5000,
  annualRentalIncome: 12000,
  roi: 4.8,
  downPaymentPercentage: 30,
  isoCurrencyCode: 949,
  downPayment: 75000,
  favorited: false,
  imageUrls: ["a.jpg", "b.jpg"],
};
const meta = { pageSize: 9999, pageIndex: 1, totalItems: 1, totalPages: 1 };
/**
 * Content is left unknown so that cases can pass null, an object or nested arrays.
 */
const page = (content: unknown) => ({ content, meta });
/**
 * Leaves the key out altogether, which is a different case from the null pictures below.
 */
const { imageUrls: _dropped, ...withoutImages } = unit;

/**
 * Puts optional, union, nullable and refined fields in one object, so small answers can exercise
 * each of them.
 */
const loose = z.object({
  name: z.string(),
  count: z.number().optional(),
  flag: z.union([z.boolean(), z.string()]),
  tags: z.array(z.string()).nullable(),
  code: uuidSchema.optional(),
});

// Each answer must come out of the fast path exactly as the schema itself would have it.
const CASES: [string, z.ZodType, unknown][] = [
  [
    "a price list that is exactly its record",
    getAllPriceListsResponseSchema,
    page([unit, { ...unit, id: "u2" }]),
  ],
  ["no units (null content)", getAllPriceListsResponseSchema, page(null)],
  ["an unknown field on a unit", getAllPriceListsResponseSchema, page([{ ...unit, extra: 1 }])],
  [
    "an unknown field on the envelope",
    getAllPriceListsResponseSchema,
    { ...page([unit]), more: true },
  ],
  ["a price sent as text", getAllPriceListsResponseSchema, page([{ ...unit, price: "250000" }])],
  ["a missing field", getAllPriceListsResponseSchema, page([withoutImages])],
  ["null pictures", getAllPriceListsResponseSchema, page([{ ...unit, imageUrls: null }])],
  [
    "a picture that is not text",
    getAllPriceListsResponseSchema,
    page([{ ...unit, imageUrls: ["a", 3] }]),
  ],
  ["an infinite number", getAllPriceListsResponseSchema, page([{ ...unit, roi: Infinity }])],
  ["not a number", getAllPriceListsResponseSchema, page([{ ...unit, roi: NaN }])],
  ["content that is an object", getAllPriceListsResponseSchema, page({ 0: unit })],
  ["a unit that is an array", getAllPriceListsResponseSchema, page([[unit]])],
  ["an error body", getAllPriceListsResponseSchema, { message: "Unauthorized" }],
  ["plain text", getAllPriceListsResponseSchema, "Unauthorized"],
  ["a list of texts", textListResponseSchema, ["a", "b"]],
  ["a list with a number", textListResponseSchema, ["a", 1]],
  ["a user with a missing flag", meResponseSchema, { id: "1", name: "A" }],
  ["optional fields left out", loose, { name: "a", flag: "Evet", tags: null }],
  [
    "optional fields present",
    loose,
    { name: "a", count: 2, flag: true, tags: ["x"], code: "3f2c1d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f" },
  ],
  [
    "a refined field that fails its pattern",
    loose,
    { name: "a", flag: true, tags: [], code: "not-a-uuid" },
  ],
  ["a union member of neither type", loose, { name: "a", flag: 1, tags: [] }],
  ["an optional field set to null", loose, { name: "a", count: null, flag: true, tags: [] }],
  ["a field named like an object method", z.object({ toString: z.string() }), {}],
];

/** The exact check the generator writes for a schema, made here the way the module runs it. */
function checkOf(schema: z.ZodType): (value: unknown) => boolean {
  // The source is the body of a function taking `d`; calling that function once with the result of
  // askSchemaOf returns the check itself.
  const { source, delegated } = exactCheckSource(schema);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function("d", source)(askSchemaOf(delegated));
}

describe("the exact check", () => {
  it.each(CASES)("%s: yes only for what the schema keeps unchanged", (_name, schema, answer) => {
    // Success alone is not enough: a unit with `extra: 1` passes safeParse, but the parsed data
    // lacks that field, so the check is expected to say false.
    const expected = schema.safeParse(answer);
    expect(checkOf(schema)(answer)).toBe(
      expected.success && isDeepStrictEqual(expected.data, answer),
    );
  });
});

describe("parseRecord", () => {
  it.each(CASES)("%s: same outcome as the schema", (_name, schema, answer) => {
    const expected = schema.safeParse(answer);
    const actual = parseRecord(schema, answer);
    // Once this holds, exactly one of the two branches below runs; their double conditions narrow
    // the types.
    expect(actual.success).toBe(expected.success);
    if (actual.success && expected.success) expect(actual.data).toEqual(expected.data);
    if (!actual.success && !expected.success)
      expect(actual.error.issues).toEqual(expected.error.issues);
  });

  it("keeps an exact answer as it is and copies one that has fields to drop", () => {
    const exact = page([unit]);
    const fast = parseRecord(getAllPriceListsResponseSchema, exact);
    // Compares identity, as toEqual would also accept a copy.
    expect(fast.success && fast.data).toBe(exact);

    const extra = page([{ ...unit, extra: "x" }]);
    // The unknown field sits on a unit inside the envelope, yet the envelope must come back as a
    // new object too.
    const stripped = parseRecord(getAllPriceListsResponseSchema, extra);
    expect(stripped.success && stripped.data).not.toBe(extra);
    expect(stripped.success && stripped.data.content?.[0]).not.toHaveProperty("extra");
  });

  it("has a generated check for every record schema, agreeing with its source", () => {
    // Exports of the module that are not schemas are passed over.
    const schemas = Object.entries(records as Record<string, unknown>).filter(
      (entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType,
    );
    // Without this floor, an empty list would let the loop below pass without checking anything.
    expect(schemas.length).toBeGreaterThan(10);
    for (const [name, schema] of schemas) {
      // Pairing the result with the name makes a failure say which schema has no check.
      expect([name, generatedChecks.has(schema)]).toEqual([name, true]);
    }
    const built = checkOf(getAllPriceListsResponseSchema);
    for (const answer of [
      page([unit]),
      page([{ ...unit, extra: "x" }]),
      page([{ ...unit, price: "1" }]),
    ]) {
      const generated = parseRecord(getAllPriceListsResponseSchema, answer);
      // Getting the same object back is the sign of an exact answer. The plain unit gives true on
      // both sides; the extra field parses into a copy and the text price fails, so both give
      // false.
      expect(generated.success && generated.data === answer).toBe(built(answer));
    }
  });
});
