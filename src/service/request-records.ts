/** What the client sends, and the unit search filter. Plain zod, no app imports. */
import { z } from "zod";

export const loginRequestSchema = z.object({ username: z.string(), password: z.string() });
export type LoginRequest = z.infer<typeof loginRequestSchema>;

export const updateUserInfoRequestSchema = z.object({
  name: z.string().min(1, { error: "Ad boş bırakılamaz" }),
  username: z.string().min(1, { error: "Kullanıcı adı boş bırakılamaz" }),
  email: z.email({ error: "Geçerli bir email adresi giriniz" }),
  /** Left out (or empty) to keep the current password. */
  password: z.string().optional(),
});
export type UpdateUserInfoRequest = z.infer<typeof updateUserInfoRequestSchema>;

export const projectRegistrationFormSchema = z.object({
  name: z.string(),
  phone: z.string(),
  email: z.string(),
});
export type ProjectRegistrationForm = z.infer<typeof projectRegistrationFormSchema>;

export const presignedUrlRequestSchema = z.object({
  image: z.object({
    /** Media type, such as "image/jpeg". */
    type: z.string(),
    /** File extension without the dot, such as "jpg". */
    extension: z.string(),
  }),
});
export type PresignedUrlRequest = z.infer<typeof presignedUrlRequestSchema>;

/**
 * The unit search filter with its declared types. Searches do not run it:
 * screens keep what was entered, and digit texts or "true"/"false" reach the
 * service in the same wire form as numbers and booleans.
 */
export const priceListFiltersSchema = z.object({
  project_id: z.string().optional(),
  min_price: z.number().optional(),
  max_price: z.number().optional(),
  project_type: z.string().optional(),
  price_list_type: z.string().optional(),
  number_of_rooms: z.string().optional(),
  country: z.string().optional(),
  city: z.string().optional(),
  district: z.string().optional(),
  neighbourhood: z.string().optional(),
  delivery_date_start: z.string().optional(),
  delivery_date_end: z.string().optional(),
  min_monthly_payment: z.number().optional(),
  max_monthly_payment: z.number().optional(),
  min_num_of_installments: z.number().optional(),
  max_num_of_installments: z.number().optional(),
  architectural_type: z.string().optional(),
  min_annual_rental_income: z.number().optional(),
  max_annual_rental_income: z.number().optional(),
  min_roi: z.number().optional(),
  max_roi: z.number().optional(),
  min_down_payment: z.number().optional(),
  max_down_payment: z.number().optional(),
  favorited: z.boolean().optional(),
  cheapestPerProject: z.boolean().optional(),
  currency: z.string().optional(),
  temp_down_payment_percentage: z.string().optional(),
  temp_num_of_installments: z.string().optional(),
  citizenship_eligible: z.boolean().optional(),
  residence_permit_eligible: z.boolean().optional(),
  credit_eligible: z.boolean().optional(),
});
type DeclaredFilters = z.infer<typeof priceListFiltersSchema>;
export type PriceListFilterName = keyof DeclaredFilters;

/** The filter as screens hold it: any field may also be the text that was typed or picked. */
export type PriceListFilters = {
  [Name in PriceListFilterName]?: DeclaredFilters[Name] | string | null;
};
