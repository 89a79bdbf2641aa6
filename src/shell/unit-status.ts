/*
 * Reduces the service's status text to a kind that indexes both tables below, so a new kind won't
 * compile until each has an entry.
 */
import { colors } from "./theme";

export type UnitStatusKind = "available" | "sold" | "reserved";

/** The service's two known statuses; anything else is shown as reserved. */
export function unitStatusKind(status: string): UnitStatusKind {
  // Case matters: "uygun" falls through to reserved.
  if (status === "Uygun") return "available";
  if (status === "Satıldı") return "sold";
  return "reserved";
}

export const STATUS_COLORS: Record<UnitStatusKind, string> = {
  available: colors.status.available,
  sold: colors.status.sold,
  reserved: colors.status.other,
};

export const STATUS_TEXT_KEYS = {
  available: "customerProject.suitable",
  sold: "customerProject.sold",
  reserved: "customerProject.reserved",
} as const satisfies Record<UnitStatusKind, string>;
