/*
 * Tells a held user why they cannot go on, with signing out and changing the language as the
 * controls offered.
 */
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { SignOutRow } from "@/shell/sign-out-row";

import { useTexts } from "../use-texts";
import { GateColumn, GateDescription, GateTitle } from "./gate-column";

/**
 * `as const` keeps each value a literal key instead of a plain string.
 */
const TEXTS = {
  notApproved: {
    title: "customerLayout.firmNotApprovedTitle",
    description: "customerLayout.firmNotApprovedDesc",
  },
  notActive: {
    title: "customerLayout.firmNotActiveTitle",
    description: "customerLayout.firmNotActiveDesc",
  },
} as const;

/**
 * Derived from the table, so a kind without texts does not compile.
 */
export type FirmGateKind = keyof typeof TEXTS;

/** Holds a user whose firm is not approved yet, or not active. */
export function FirmGate({ kind }: { kind: FirmGateKind }) {
  const { t } = useTexts();
  return (
    <GateColumn testID={`gate-firm-${kind}`}>
      <GateTitle>{t(TEXTS[kind].title)}</GateTitle>
      <GateDescription>{t(TEXTS[kind].description)}</GateDescription>
      <SignOutRow />
      <LocaleSwitcher />
    </GateColumn>
  );
}
