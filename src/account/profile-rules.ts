/** The profile's parts, top to bottom. */
export type ProfilePart =
  | "name"
  | "language"
  | "signOut"
  | "userPicture"
  | "firmPicture"
  | "selfInfo"
  | "phone"
  | "deleteAccount";

/** Roles that look after their firm's picture. */
const FIRM_PICTURE_ROLES: ReadonlySet<string> = new Set(["manager", "broker"]);

/**
 * What the profile shows a role, in order. The drawer's profile edits the
 * user's details; the one at "/menu/profile" offers sign-out instead.
 */
export function profileParts(role: string, variant: "drawer" | "menu"): ProfilePart[] {
  const parts: ProfilePart[] = ["name", "language"];
  if (variant === "menu") parts.push("signOut");
  parts.push("userPicture");
  if (FIRM_PICTURE_ROLES.has(role)) parts.push("firmPicture");
  if (variant === "drawer") parts.push("selfInfo");
  parts.push("phone", "deleteAccount");
  return parts;
}

export const MIN_PASSWORD_LENGTH = 6;

/** A new password is optional; one that is given needs six characters. Empty keeps the current one. */
export function isPasswordTooShort(password: string): boolean {
  return password !== "" && password.length < MIN_PASSWORD_LENGTH;
}

/** The phone box's request body: an empty field sends nothing. */
export function phoneNumberUpdate(text: string): { phoneNumber: string } | null {
  return text === "" ? null : { phoneNumber: text };
}
