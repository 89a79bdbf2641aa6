/**
 * Validators of everything the service answers. Unknown fields are stripped;
 * "nullable" fields must be present (null allowed), "optional" ones may be
 * missing but are never null. Kept free of app imports: the local service's
 * tests validate their answers with these same schemas.
 */
import { z } from "zod";

/**
 * A required text that may be empty. One instance is shared by many records; `.optional()` returns
 * a new schema, so making one field optional does not affect the others.
 */
const text = z.string();
/**
 * The message belongs to the length check alone. A missing or non-text value fails earlier with
 * the library's own type message, and a single space passes because nothing is trimmed.
 */
const nonEmpty = (message: string) => z.string().min(1, { error: message });

/** Any text answer (several operations answer plain text). */
export const textResponseSchema = z.string();
/**
 * An empty list passes; null does not.
 */
export const textListResponseSchema = z.array(z.string());
/**
 * The time is checked to be text only, so a caller that needs a date has to deal with text that
 * does not parse as one.
 */
export const expiresAtResponseSchema = z.object({ expiresAt: text });
export type ExpiresAtResponse = z.infer<typeof expiresAtResponseSchema>;

/** Eight, four, four, four and twelve hex digits; the version digit is not examined. */
export const uuidSchema = z
  .string()
  .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);

export const loginResponseSchema = z.object({ accessToken: text });
export type LoginResponse = z.infer<typeof loginResponseSchema>;

/**
 * A picture address that may come as null for an account without a picture;
 * it reads as "" (no picture), so such an account can still sign in.
 */
const pictureAddress = z
  .string()
  .nullable()
  .transform((value) => value ?? "");

/**
 * `role` and `firmType` are free text, so a value not met before still validates. Both picture
 * fields must be present even though they may be null, and the flags must be real booleans.
 */
export const meResponseSchema = z.object({
  id: text,
  name: text,
  username: text,
  email: text,
  phone: text,
  imageUrl: pictureAddress,
  isAdmin: z.boolean(),
  role: text,
  firmId: text,
  firmBrandName: text,
  firmName: text,
  firmType: text,
  firmImageUrl: pictureAddress,
  isFirmActive: z.boolean(),
  isFirmApproved: z.boolean(),
  emailVerified: z.boolean(),
  phoneVerified: z.boolean(),
  isAcceptedTerms: z.boolean(),
  firmAddress: text,
});
/**
 * `z.infer` gives the type after conversion, so both picture addresses are plain strings here and
 * readers test for "" instead of null.
 */
export type MeResponse = z.infer<typeof meResponseSchema>;

/**
 * Used for a project's exterior images and, through `images`, inside its grouped pictures, so a
 * new required field here affects all of them.
 */
export const projectImageSchema = z.object({ id: text, imageUrl: text, position: z.number() });
export type ProjectImage = z.infer<typeof projectImageSchema>;

/**
 * All four names are required, so a feature lacking a translation has to carry an empty text, not
 * null.
 */
export const featureSchema = z.object({
  id: text,
  name: text,
  name_en: text,
  name_de: text,
  name_ru: text,
});
export type Feature = z.infer<typeof featureSchema>;

/**
 * Takes over the id and the four names of a feature and adds the list. The list may be empty but
 * not null.
 */
export const featureGroupSchema = featureSchema.extend({ features: z.array(featureSchema) });
export type FeatureGroup = z.infer<typeof featureGroupSchema>;

/**
 * Inside a group the list must be present and not null, though it may be empty. This differs from
 * the lists directly on a project, which may be null.
 */
const images = z.array(projectImageSchema);

export const floorPlanSchema = z.object({ id: text, name: text, position: z.number(), images });
export type FloorPlan = z.infer<typeof floorPlanSchema>;

/**
 * Has the same fields as a floor plan, so TypeScript treats the two inferred types as
 * interchangeable and will not report one used for the other.
 */
export const interiorTypeSchema = z.object({ id: text, name: text, position: z.number(), images });
export type InteriorType = z.infer<typeof interiorTypeSchema>;

/**
 * Carries a date where the other picture groups carry a name. The date is not examined: a text
 * such as "d" passes.
 */
export const constructionStageSchema = z.object({
  id: text,
  date: text,
  position: z.number(),
  images,
});
export type ConstructionStage = z.infer<typeof constructionStageSchema>;

export const officialDocumentSchema = z.object({
  id: text,
  name: text,
  imageUrl: text,
  position: z.number(),
});
export type OfficialDocument = z.infer<typeof officialDocumentSchema>;

/**
 * Holds the same four fields as an official document; the compiler does not tell the two apart.
 */
export const socialMediaImageSchema = z.object({
  id: text,
  imageUrl: text,
  name: text,
  position: z.number(),
});
export type SocialMediaImage = z.infer<typeof socialMediaImageSchema>;

export const salesManagerContactInfoSchema = z.object({ name: text, phone: text, email: text });
export type SalesManagerContactInfo = z.infer<typeof salesManagerContactInfoSchema>;

/** A field the service sends either as a boolean or as its text form. */
const booleanOrText = z.union([z.boolean(), z.string()]);

/** The project as it is created; the full project answer extends it. */
export const createProjectRequestSchema = z.object({
  firmId: nonEmpty("Firma seçilmedi"),
  score: z.number(),
  countryId: nonEmpty("Ülke seçilmedi"),
  cityId: nonEmpty("Şehir seçilmedi"),
  districtId: nonEmpty("İlçe seçilmedi"),
  neighbourhood: nonEmpty("Mahalle seçilmedi"),
  startDate: nonEmpty("Başlangıç tarihi seçilmedi"),
  deliveryDate: nonEmpty("Teslim tarihi seçilmedi"),
  projectName: nonEmpty("Proje adı boş bırakılamaz"),
  description: nonEmpty("Proje açıklaması boş bırakılamaz"),
  coverImageUrl: text,
  /** HTML of an embedded map despite the name; empty when there is no map. */
  locationUrl: text,
  youtubeUrls: z.union([z.array(z.string()), z.string()]).nullable(),
  panoramaUrl: text,
  type: text,
  daireCount: z.number(),
  villaCount: z.number(),
  dukkanCount: z.number(),
  ofisCount: z.number(),
  citizenshipEligible: booleanOrText,
  residencePermitEligible: booleanOrText,
  creditEligible: booleanOrText,
  architecturalType: text,
  registrationFormUrl: text,
  catalogUrl: text,
  isoCurrencyCode: z.union([z.number(), z.string()]),
  downPaymentPercentage: z.number(),
  numOfInstallments: z.number(),
  layoutImageUrl: text,
  description_ru: text.optional(),
  description_en: text.optional(),
  description_de: text.optional(),
  mapScreenshotUrl: text.optional(),
  position: z.number().optional(),
  numOfInstallmentsPercentage: z.number().optional(),
  secondNumOfInstallments: z.number().optional(),
  secondNumOfInstallmentsPercentage: z.number().optional(),
  deactivationDate: text.optional(),
});
/**
 * Eligibility fields come out as boolean or string. A plain condition is not enough for them,
 * because the text "false" counts as true.
 */
export type CreateProjectRequest = z.infer<typeof createProjectRequestSchema>;

/**
 * `extend` replaces fields of the same name. The first five entries turn optional fields of the
 * creation record into required ones; removing a line here would quietly make that field optional
 * again. The translated descriptions and mapScreenshotUrl stay optional. The non-empty checks are
 * inherited too, so an answer with an empty neighbourhood is rejected. The lists must be present
 * but may be null.
 */
export const getProjectByIdResponseSchema = createProjectRequestSchema.extend({
  position: z.number(),
  numOfInstallmentsPercentage: z.number(),
  secondNumOfInstallments: z.number(),
  secondNumOfInstallmentsPercentage: z.number(),
  deactivationDate: text,
  id: text,
  firmName: text,
  countryName: text,
  cityName: text,
  districtName: text,
  featureTypes: z.array(featureGroupSchema).nullable(),
  exteriorImages: z.array(projectImageSchema).nullable(),
  floorPlans: z.array(floorPlanSchema).nullable(),
  interiorTypes: z.array(interiorTypeSchema).nullable(),
  constructionStages: z.array(constructionStageSchema).nullable(),
  officialDocuments: z.array(officialDocumentSchema).nullable(),
  socialMediaImages: z.array(socialMediaImageSchema).nullable(),
  salesManagerContactInfo: salesManagerContactInfoSchema,
});
/**
 * Readers of youtubeUrls have three forms to handle: a list, a single text and null.
 */
export type Project = z.infer<typeof getProjectByIdResponseSchema>;

/**
 * The district part is called neighbourhoodName here but neighbourhood in the full project and in
 * a unit, so values cannot be copied across by field name.
 */
export const projectSummarySchema = z.object({
  id: text,
  firmId: text,
  firmName: text,
  coverImageUrl: text,
  countryName: text,
  cityName: text,
  districtName: text,
  neighbourhoodName: text,
  projectName: text,
  favorited: z.boolean(),
  isActive: z.boolean(),
});
export type ProjectSummary = z.infer<typeof projectSummarySchema>;

/**
 * Only types are checked. Nothing ties totalPages to totalItems and pageSize, and zero or negative
 * numbers pass.
 */
export const pageMetaSchema = z.object({
  pageSize: z.number(),
  pageIndex: z.number(),
  totalItems: z.number(),
  totalPages: z.number(),
});
export type PageMeta = z.infer<typeof pageMetaSchema>;

/** The page envelope around entries of one record type. */
export function paginatedResponseSchema<E extends z.ZodType>(entry: E) {
  // Null content is accepted but missing content is not, and one invalid entry fails the page as a
  // whole. The type parameter keeps the entry's own type in the result.
  return z.object({ content: z.array(entry).nullable(), meta: pageMetaSchema });
}
/**
 * Written by hand, so it must be changed together with the function above. E is the record type
 * here, whereas in the function it is the schema.
 */
export type PaginatedResponse<E> = { content: E[] | null; meta: PageMeta };

/**
 * Every field is required and imageUrls alone may be null. The currency code is a number only,
 * unlike that of a project.
 */
export const priceListResponseSchema = z.object({
  id: text,
  projectId: text,
  block: text,
  unitNo: text,
  floor: text,
  numberOfRooms: text,
  type: text,
  front: text,
  gross: z.number(),
  net: z.number(),
  balcony: z.number(),
  pool: text,
  terrace: text,
  price: z.number(),
  status: text,
  firmId: text,
  firmName: text,
  projectName: text,
  projectType: text,
  countryName: text,
  cityName: text,
  districtName: text,
  neighbourhood: text,
  startDate: text,
  deliveryDate: text,
  numOfInstallments: z.number(),
  monthlyPayment: z.number(),
  annualRentalIncome: z.number(),
  roi: z.number(),
  downPaymentPercentage: z.number(),
  isoCurrencyCode: z.number(),
  downPayment: z.number(),
  favorited: z.boolean(),
  imageUrls: z.array(z.string()).nullable(),
});
export type PriceListEntry = z.infer<typeof priceListResponseSchema>;

/**
 * Both page schemas are built while the module loads, so the entry schemas they use have to be
 * declared above them.
 */
export const getAllProjectsResponseSchema = paginatedResponseSchema(projectSummarySchema);
export const getAllPriceListsResponseSchema = paginatedResponseSchema(priceListResponseSchema);

/**
 * The value must be text; a numeric one fails the option and with it the whole list.
 */
export const optionSchema = z.object({ label: text, value: text });
export type Option = z.infer<typeof optionSchema>;
export const optionsResponseSchema = z.array(optionSchema);

/**
 * Without a link the field is left out; a null link is rejected and takes the whole list with it.
 */
export const featuredProjectEntrySchema = z.object({
  imageUrl: text,
  id: text,
  position: z.number(),
  link: text.optional(),
});
export type FeaturedProject = z.infer<typeof featuredProjectEntrySchema>;
/** The featured images answer: a list of entries. */
export const featuredProjectSchema = z.array(featuredProjectEntrySchema);

/**
 * Field names are matched by exact letter case, so `videoUrl` instead of `videoURL` would count as
 * missing.
 */
export const educationVideoSchema = z.object({
  id: text,
  labelTR: text,
  labelEN: text,
  labelDE: text,
  labelRU: text,
  videoURL: text,
  position: z.number(),
});
export type EducationVideo = z.infer<typeof educationVideoSchema>;
export const educationVideosResponseSchema = z.array(educationVideoSchema);

/**
 * The status is text, so a number such as 200 is rejected. The two addresses sit one level down,
 * under `data`.
 */
export const singlePresignedUrlResponseSchema = z.object({
  status: text,
  message: text,
  data: z.object({ imageUrl: text, signedUrl: text }),
});
export type PresignedUrlResponse = z.infer<typeof singlePresignedUrlResponseSchema>;

/**
 * This id must have the UUID form, while ids in the other records are any text.
 */
export const createResponseSchema = z.object({ id: uuidSchema, message: text.optional() });
export type CreateResponse = z.infer<typeof createResponseSchema>;

/**
 * Needs a record with a message; a bare text, which `emptyResponseSchema` takes, fails here.
 */
export const updateResponseSchema = z.object({ message: text });
export type UpdateResponse = z.infer<typeof updateResponseSchema>;

/** A bare text is tried first, then the record with `message`. */
export const emptyResponseSchema = z.union([z.string(), z.object({ message: text })]);
/**
 * Either a string or a record, so check with `typeof` before reading `message`.
 */
export type EmptyResponse = z.infer<typeof emptyResponseSchema>;
