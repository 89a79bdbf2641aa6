import type { MeResponse } from "@/service/records";
import { formatDate } from "@/shell/i18n/format-date";

export type LegalDocumentUser = Pick<
  MeResponse,
  "firmType" | "role" | "name" | "email" | "phone" | "firmBrandName" | "firmName" | "firmAddress"
>;

type DocumentKind = "office" | "consultant";

const DOCUMENT_NAMES: Record<DocumentKind, string> = {
  office: "privacy-policy-gayrimenkul-ofisi",
  consultant: "privacy-policy-gayrimenkul-danismani",
};

function documentKind(user: Pick<MeResponse, "firmType" | "role">): DocumentKind | null {
  if (user.firmType !== "gayrimenkul") return null;
  if (user.role === "manager" || user.role === "broker") return "office";
  if (user.role === "danisman") return "consultant";
  return null;
}

/** Path of the user's legal document on the content host; null when none applies. */
export function legalDocumentPath(
  user: Pick<MeResponse, "firmType" | "role">,
  language: string,
): string | null {
  const kind = documentKind(user);
  return kind ? `/tavlaro/legal/${DOCUMENT_NAMES[kind]}-${language}.md` : null;
}

/**
 * Fills the document's placeholders, every occurrence, in a fixed order. The
 * office document speaks of the firm's contacts, the consultant's of the user's.
 */
export function fillLegalDocument(text: string, user: LegalDocumentUser, today: Date): string {
  const office = documentKind(user) === "office";
  const replacements: [string, string][] = [
    ["{{firmAddress}}", user.firmAddress],
    ["{{userName}}", user.name],
    office ? ["{{firmEmail}}", user.email] : ["{{userEmail}}", user.email],
    office ? ["{{firmPhone}}", user.phone] : ["{{userPhone}}", user.phone],
    ["{{currentDate}}", formatDate(today, "DD/MM/YYYY")],
    ["{{firmName}}", `${user.firmBrandName} ${user.firmName}`],
  ];
  return replacements.reduce(
    (filled, [placeholder, value]) => filled.split(placeholder).join(value),
    text,
  );
}
