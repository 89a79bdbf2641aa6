/*
 * Checks what the response validators and the user update validator accept, reject, strip and
 * convert. Two factories build a complete project and a complete unit; table rows then change a
 * field through `variant` and expect a pass or a fail. Such a row proves something only while the
 * unchanged record passes, so the complete project and the complete unit each have a case of their
 * own. `messages` serves the cases where the wording of an error matters, not just the verdict.
 */
import type { z } from "zod";

import {
  createResponseSchema,
  emptyResponseSchema,
  featuredProjectSchema,
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  meResponseSchema,
  priceListResponseSchema,
  uuidSchema,
} from "./records";
import { updateUserInfoRequestSchema } from "./request-records";

const image = (id: string) => ({ id, imageUrl: `https://cdn.example/${id}.jpg`, position: 1 });

/**
 * Builds a new object on each call, so one case cannot disturb another. The loose return type lets
 * `variant` remove or mistype any field without a compiler error. The three translated
 * descriptions and mapScreenshotUrl are left out, which by itself shows that they are optional.
 */
function validProject(): Record<string, unknown> {
  // The values cover both sides of the looser fields: residencePermitEligible is text beside two
  // real booleans, interiorTypes and officialDocuments are null beside filled lists, and
  // locationUrl is empty. Keep that mix when editing, or the complete case covers less.
  return {
    firmId: "f1",
    score: 4.5,
    countryId: "c1",
    cityId: "ci1",
    districtId: "d1",
    neighbourhood: "Levent",
    startDate: "2025-01-01",
    deliveryDate: "2027-06-01",
    projectName: "Deniz Evleri",
    description: "<p>Açıklama</p>",
    coverImageUrl: "https://cdn.example/cover.jpg",
    locationUrl: "",
    youtubeUrls: ["https://www.youtube.com/watch?v=abc"],
    panoramaUrl: "https://tour.example/1",
    type: "daire",
    daireCount: 40,
    villaCount: 0,
    dukkanCount: 2,
    ofisCount: 0,
    citizenshipEligible: true,
    residencePermitEligible: "false",
    creditEligible: false,
    architecturalType: "vertical",
    registrationFormUrl: "",
    catalogUrl: "https://cdn.example/catalog.pdf",
    isoCurrencyCode: 978,
    downPaymentPercentage: 30,
    numOfInstallments: 24,
    layoutImageUrl: "https://cdn.example/layout.jpg",
    position: 1,
    numOfInstallmentsPercentage: 50,
    secondNumOfInstallments: 12,
    secondNumOfInstallmentsPercentage: 20,
    deactivationDate: "2030-01-01",
    id: "p1",
    firmName: "Yapı A.Ş.",
    countryName: "Türkiye",
    cityName: "İstanbul",
    districtName: "Beşiktaş",
    featureTypes: [
      {
        id: "g1",
        name: "Sosyal",
        name_en: "Social",
        name_de: "Sozial",
        name_ru: "Социальные",
        features: [
          { id: "x1", name: "Havuz", name_en: "Pool", name_de: "Pool", name_ru: "Бассейн" },
        ],
      },
    ],
    exteriorImages: [image("e1")],
    floorPlans: [{ id: "fp1", name: "3+1", position: 1, images: [image("fp1a")] }],
    interiorTypes: null,
    constructionStages: [{ id: "cs1", date: "2025-05-01", position: 1, images: [] }],
    officialDocuments: null,
    socialMediaImages: [
      { id: "s1", imageUrl: "https://cdn.example/s1.jpg", name: "post", position: 1 },
    ],
    salesManagerContactInfo: { name: "Mehmet", phone: "+905551112233", email: "m@yapi.example" },
  };
}

/**
 * The amounts agree with each other: 30 percent of 250000 is 75000, the remaining 175000 over 24
 * months is 7291.67, and 12000 a year on 250000 is 4.8 percent. The schema checks types only, so
 * changing one amount in a row does not require changing the others.
 */
function validUnit(): Record<string, unknown> {
  return {
    id: "u1",
    projectId: "p1",
    block: "A",
    unitNo: "12",
    floor: "3",
    numberOfRooms: "3+1",
    type: "Daire",
    front: "Güney",
    gross: 140,
    net: 120,
    balcony: 8,
    pool: "Yok",
    terrace: "Var",
    price: 250000,
    status: "Uygun",
    firmId: "f1",
    firmName: "Yapı A.Ş.",
    projectName: "Deniz Evleri",
    projectType: "daire",
    countryName: "Türkiye",
    cityName: "İstanbul",
    districtName: "Beşiktaş",
    neighbourhood: "Levent",
    startDate: "2025-01-01",
    deliveryDate: "2027-06-01",
    numOfInstallments: 24,
    monthlyPayment: 7291.67,
    annualRentalIncome: 12000,
    roi: 4.8,
    downPaymentPercentage: 30,
    isoCurrencyCode: 978,
    downPayment: 75000,
    favorited: false,
    imageUrls: null,
  };
}

/**
 * Shared by several rows, which is fine because `variant` works on a copy. The schema does not
 * compare the totals with the entries, so the row with null content passes although totalItems is
 * 1.
 */
const meta = { pageSize: 10, pageIndex: 1, totalItems: 1, totalPages: 1 };

/** Copy of `base` with fields replaced; `undefined` removes the field. */
function variant(base: Record<string, unknown>, changes: Record<string, unknown>) {
  // The copy is shallow: a nested object in `changes` replaces the old one whole, and untouched
  // nested objects are still those of `base`.
  const copy = { ...base, ...changes };
  // After the spread the key would still exist and hold undefined, which JSON cannot express.
  // Deleting it gives the shape of an answer that lacks the field. Null is left alone, so a row
  // can tell null from missing.
  for (const [name, value] of Object.entries(changes)) if (value === undefined) delete copy[name];
  return copy;
}

/**
 * Gives an empty list when the value passes, otherwise one text per issue. Comparing the whole
 * list therefore also shows that no second field complained.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe("Project", () => {
  it("accepts a complete answer", () => {
    expect(getProjectByIdResponseSchema.safeParse(validProject()).success).toBe(true);
  });

  // These are the fields built with `nonEmpty`. Other text fields, such as locationUrl, accept an
  // empty value and so have no row here.
  it.each([
    ["firmId", "Firma seçilmedi"],
    ["countryId", "Ülke seçilmedi"],
    ["cityId", "Şehir seçilmedi"],
    ["districtId", "İlçe seçilmedi"],
    ["neighbourhood", "Mahalle seçilmedi"],
    ["startDate", "Başlangıç tarihi seçilmedi"],
    ["deliveryDate", "Teslim tarihi seçilmedi"],
    ["projectName", "Proje adı boş bırakılamaz"],
    ["description", "Proje açıklaması boş bırakılamaz"],
  ])("an empty %s fails with %j", (field, message) => {
    // The computed key blanks just the field of the row, so exactly one message may come back.
    expect(
      messages(getProjectByIdResponseSchema, variant(validProject(), { [field]: "" })),
    ).toEqual([message]);
  });

  // The rows separate three kinds of field. An optional one may be missing but not null, a
  // nullable one may be null but not missing, and a plain one must hold a value. deactivationDate
  // and position are optional when a project is created but required here, because the answer
  // schema overrides them.
  it.each([
    ["description_en missing", { description_en: undefined }, true],
    ["description_en given", { description_en: "About" }, true],
    ["description_en null", { description_en: null }, false],
    ["mapScreenshotUrl null", { mapScreenshotUrl: null }, false],
    ["deactivationDate missing", { deactivationDate: undefined }, false],
    ["deactivationDate null", { deactivationDate: null }, false],
    ["position missing", { position: undefined }, false],
    ["youtubeUrls as one text", { youtubeUrls: "https://youtu.be/abc" }, true],
    ["youtubeUrls null", { youtubeUrls: null }, true],
    ["youtubeUrls missing", { youtubeUrls: undefined }, false],
    ["featureTypes missing", { featureTypes: undefined }, false],
    ["isoCurrencyCode as text", { isoCurrencyCode: "978" }, true],
    ["citizenshipEligible as text", { citizenshipEligible: "true" }, true],
    ["citizenshipEligible as number", { citizenshipEligible: 1 }, false],
    ["score as numeric text", { score: "4.5" }, false],
    [
      "a group without its images list",
      { floorPlans: [{ id: "fp1", name: "3+1", position: 1 }] },
      false,
    ],
    [
      "a group with images null",
      { constructionStages: [{ id: "c", date: "d", position: 1, images: null }] },
      false,
    ],
    ["a broken nested image", { exteriorImages: [{ id: "e1", imageUrl: "x" }] }, false],
    ["contact info missing", { salesManagerContactInfo: undefined }, false],
  ])("%s → passes: %s", (_name, changes, passes) => {
    // Only the verdict is compared, so a row expecting false would also succeed if the base record
    // itself were broken. The complete answer case above rules that out.
    expect(getProjectByIdResponseSchema.safeParse(variant(validProject(), changes)).success).toBe(
      passes,
    );
  });

  it("drops fields it does not name, nested ones included", () => {
    // The contact record is replaced as a whole, so its three required fields have to be given
    // again beside the extra one.
    const answer = variant(validProject(), {
      internalNote: "secret",
      salesManagerContactInfo: { name: "M", phone: "1", email: "e", password: "x" },
    });
    // `parse` throws on a rejected value, so reaching the next line already proves that unknown
    // fields do not cause a failure.
    const project = getProjectByIdResponseSchema.parse(answer);
    expect(project).not.toHaveProperty("internalNote");
    expect(project.salesManagerContactInfo).toEqual({ name: "M", phone: "1", email: "e" });
  });
});

describe("PriceListEntry", () => {
  // A unit is stricter than a project: its currency code must be a number, while a project also
  // takes the code as text. The first row changes nothing and proves the base record.
  it.each([
    ["a complete unit", {}, true],
    ["isoCurrencyCode as text", { isoCurrencyCode: "978" }, false],
    ["imageUrls as a list", { imageUrls: ["https://cdn.example/u1.jpg"] }, true],
    ["imageUrls missing", { imageUrls: undefined }, false],
    ["price as numeric text", { price: "250000" }, false],
    ["favorited as text", { favorited: "true" }, false],
  ])("%s → passes: %s", (_name, changes, passes) => {
    expect(priceListResponseSchema.safeParse(variant(validUnit(), changes)).success).toBe(passes);
  });
});

describe("page envelope", () => {
  // Null content is a valid page, but content may not be left out. A single entry without its id
  // fails the whole page; the good entry beside it is not returned on its own.
  it.each([
    ["entries", { content: [validUnit()], meta }, true],
    ["content null", { content: null, meta }, true],
    ["content missing", { meta }, false],
    ["meta missing", { content: [] }, false],
    [
      "meta without totalPages",
      { content: [], meta: variant(meta, { totalPages: undefined }) },
      false,
    ],
    [
      "one broken entry",
      { content: [validUnit(), variant(validUnit(), { id: undefined })], meta },
      false,
    ],
  ])("%s → passes: %s", (_name, page, passes) => {
    expect(getAllPriceListsResponseSchema.safeParse(page).success).toBe(passes);
  });

  // A unit has no coverImageUrl, neighbourhoodName or isActive, which a project summary requires,
  // so the same page that passes as a price list must fail here.
  it("validates entries with the record it was built for", () => {
    expect(getAllProjectsResponseSchema.safeParse({ content: [validUnit()], meta }).success).toBe(
      false,
    );
  });
});

describe("small records", () => {
  // The pattern ignores letter case and is anchored at both ends. The short row has 11 digits in
  // its last group instead of 12, and the non-hex row differs only in its final letter.
  it.each([
    ["lower-case UUID", "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b", true],
    ["upper-case UUID", "3F2B8C1E-9A4D-4E6F-8B7A-1C2D3E4F5A6B", true],
    ["version digit not examined", "00000000-0000-0000-0000-000000000000", true],
    ["too short a group", "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6", false],
    ["no dashes", "3f2b8c1e9a4d4e6f8b7a1c2d3e4f5a6b", false],
    ["non-hex", "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6z", false],
  ])("uuidSchema: %s", (_name, value, passes) => {
    expect(uuidSchema.safeParse(value).success).toBe(passes);
  });

  // The message may be absent or any text, but not null. In the last row the message is fine and
  // the id alone causes the failure.
  it.each([
    [{ id: "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b" }, true],
    [{ id: "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b", message: "already_registered" }, true],
    [{ id: "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b", message: null }, false],
    [{ id: "42", message: "created" }, false],
  ])("CreateResponse %j → passes: %s", (answer, passes) => {
    expect(createResponseSchema.safeParse(answer).success).toBe(passes);
  });

  // The text branch has no minimum length, so "" comes back unchanged. The record branch strips
  // `at` like any other unknown field.
  it.each([
    ["a bare text", "OK", "OK"],
    ["an empty text", "", ""],
    ["a message record, extra fields dropped", { message: "done", at: 1 }, { message: "done" }],
  ])("EmptyResponse accepts %s", (_name, answer, expected) => {
    expect(emptyResponseSchema.parse(answer)).toEqual(expected);
  });

  // Each value is wrapped in its own list because `it.each` spreads a row into arguments. The
  // empty record fails since `message` is required in the record branch.
  it.each([[{}], [{ message: 3 }], [null], [7]])("EmptyResponse rejects %j", (answer) => {
    expect(emptyResponseSchema.safeParse(answer).success).toBe(false);
  });

  // The first item of a row is the whole answer, so the passing rows hold a list inside the row.
  // The last row gives a bare entry, which is rejected although its fields are right.
  it.each([
    [[{ imageUrl: "u", id: "1", position: 1 }], true],
    [[{ imageUrl: "u", id: "1", position: 1, link: "https://x.example" }], true],
    [[{ imageUrl: "u", id: "1", position: 1, link: null }], false],
    [{ imageUrl: "u", id: "1", position: 1 }, false],
  ])("featured images %j → passes: %s", (answer, passes) => {
    expect(featuredProjectSchema.safeParse(answer).success).toBe(passes);
  });

  it("MeResponse rejects a flag sent as text", () => {
    const user = {
      id: "u",
      name: "n",
      username: "un",
      email: "e",
      phone: "p",
      imageUrl: "i",
      isAdmin: false,
      role: "broker",
      firmId: "f",
      firmBrandName: "b",
      firmName: "fn",
      firmType: "gayrimenkul",
      firmImageUrl: "fi",
      isFirmActive: true,
      isFirmApproved: true,
      emailVerified: true,
      phoneVerified: true,
      isAcceptedTerms: true,
      firmAddress: "a",
    };
    // Proves the base account first, so the failure on the next line can come only from the
    // changed flag.
    expect(meResponseSchema.safeParse(user).success).toBe(true);
    // Booleans are not converted from text here, unlike the eligibility fields of a project.
    expect(meResponseSchema.safeParse({ ...user, phoneVerified: "true" }).success).toBe(false);
    // An account without pictures still signs in: a null address reads as none.
    const pictureless = meResponseSchema.parse({ ...user, imageUrl: null, firmImageUrl: null });
    expect([pictureless.imageUrl, pictureless.firmImageUrl]).toEqual(["", ""]);
    // Accepting null does not loosen the type any further: a number is refused before the
    // conversion to "" is reached.
    expect(meResponseSchema.safeParse({ ...user, imageUrl: 7 }).success).toBe(false);
  });
});

describe("UpdateUserInfoRequest", () => {
  const valid = { name: "Ayşe", username: "ayse", email: "ayse@example.com" };

  // An empty e-mail gives the format message, once, because the address has no separate check for
  // being empty.
  it.each([
    ["an empty name", { name: "" }, ["Ad boş bırakılamaz"]],
    ["an empty username", { username: "" }, ["Kullanıcı adı boş bırakılamaz"]],
    [
      "an e-mail without the at sign",
      { email: "ayse.example.com" },
      ["Geçerli bir email adresi giriniz"],
    ],
    ["an empty e-mail", { email: "" }, ["Geçerli bir email adresi giriniz"]],
  ])("%s fails with its message", (_name, changes, expected) => {
    expect(messages(updateUserInfoRequestSchema, { ...valid, ...changes })).toEqual(expected);
  });

  it("passes without a password and leaves the field out", () => {
    // `role` is not a field of the request, so it is stripped instead of being passed on.
    const request = updateUserInfoRequestSchema.parse({ ...valid, role: "admin" });
    expect(request).toEqual(valid);
    // `toEqual` treats a property holding undefined as equal to a missing one, so this line is
    // needed to prove that the key itself is absent.
    expect(request).not.toHaveProperty("password");
  });

  it("rejects a password of null", () => {
    expect(updateUserInfoRequestSchema.safeParse({ ...valid, password: null }).success).toBe(false);
  });

  // The schema sets no minimum length for the password and does not turn "" into a missing field;
  // the empty text stays in the parsed request.
  it("passes an empty password, which keeps the current one", () => {
    expect(updateUserInfoRequestSchema.parse({ ...valid, password: "" })).toEqual({
      ...valid,
      password: "",
    });
  });
});
