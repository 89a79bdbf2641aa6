/*
 * Maps the joined user and firm row to the camelCase record the client receives, turning integer
 * flags into booleans and passing both image columns through ctx.absolute.
 */
import type { Context } from "../context";
import type { SessionUser } from "./session";

/** The signed-in user as the client's user record. */
export function meResponse(ctx: Context, user: SessionUser) {
  // Fields are listed one by one, so a column added to SessionUser stays out of the response until
  // it is named here.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    imageUrl: ctx.absolute(user.image_url),
    isAdmin: user.is_admin === 1,
    role: user.role,
    firmId: user.firm_id,
    firmBrandName: user.firm_brand_name,
    firmName: user.firm_name,
    firmType: user.firm_type,
    firmImageUrl: ctx.absolute(user.firm_image_url),
    isFirmActive: user.firm_is_active === 1,
    isFirmApproved: user.firm_is_approved === 1,
    emailVerified: user.email_verified === 1,
    phoneVerified: user.phone_verified === 1,
    isAcceptedTerms: user.accepted_terms === 1,
    firmAddress: user.firm_address,
  };
}
