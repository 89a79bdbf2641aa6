import type { Project } from "@/service/records";

/**
 * The numbers of a contact's `phone`: the service joins several with "-".
 * Parts are trimmed, and an empty part (a trailing "-", a doubled one) is no number.
 */
export function phoneNumbers(phone: string | null | undefined): string[] {
  if (typeof phone !== "string") return [];
  return phone
    .split("-")
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/** The dialler's address of a number as shown: spaces are not allowed in a "tel:" address. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/\s+/g, "")}`;
}

export type ContactCard = {
  name: string;
  firmName: string;
  email: string;
  phones: string[];
  score: string;
};

const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** What the sales contact card shows; a missing contact or score leaves its rows empty. */
export function contactCard(
  project: Pick<Project, "firmName" | "score" | "salesManagerContactInfo">,
): ContactCard {
  // The record is checked on arrival, but a missing contact must not break the card.
  const contact = project.salesManagerContactInfo as Partial<
    Project["salesManagerContactInfo"]
  > | null;
  const score = project.score as number | null;
  return {
    name: textOf(contact?.name),
    firmName: textOf(project.firmName),
    email: textOf(contact?.email),
    phones: phoneNumbers(contact?.phone),
    score: typeof score === "number" && Number.isFinite(score) ? String(score) : "",
  };
}
