import type { MeResponse } from "@/service/records";

export type AccountGate = "firmNotApproved" | "firmNotActive" | "phone" | "terms" | "tabs";

type GateFields = Pick<
  MeResponse,
  "isFirmApproved" | "isFirmActive" | "phoneVerified" | "isAcceptedTerms" | "firmType"
>;

/** The first check the account fails, in a fixed order; "tabs" when it passes all. */
export function accountGate(user: GateFields): AccountGate {
  if (!user.isFirmApproved) return "firmNotApproved";
  if (!user.isFirmActive) return "firmNotActive";
  if (!user.phoneVerified) return "phone";
  // Only real-estate offices must accept the terms.
  if (user.isAcceptedTerms || user.firmType !== "gayrimenkul") return "tabs";
  return "terms";
}
