import type { PriceListEntry } from "@/service/records";

import type { MaterialIconName } from "@/shell/elements";

/** Pictograms drawn by the screen itself rather than taken from the icon font. */
export type FeaturePictogram = "compass" | "terrace";

export type UnitFeature = {
  key: string;
  icon: { glyph: MaterialIconName } | { pictogram: FeaturePictogram };
  titleKey: `priceDetails.${string}`;
  value: string;
};

type FeatureFields = Pick<
  PriceListEntry,
  "gross" | "net" | "type" | "front" | "balcony" | "terrace" | "pool"
>;

/** "-" is how the service says a unit has no terrace. */
const NO_TERRACE = "-";

/** The general features of a unit, in display order; the terrace only when there is one. */
export function unitFeatures(unit: FeatureFields): UnitFeature[] {
  const features: (UnitFeature | false)[] = [
    {
      key: "gross",
      icon: { glyph: "crop-free" },
      titleKey: "priceDetails.gross",
      value: `${unit.gross} m²`,
    },
    {
      key: "net",
      icon: { glyph: "view-cozy" },
      titleKey: "priceDetails.net",
      value: `${unit.net} m²`,
    },
    { key: "type", icon: { glyph: "view-in-ar" }, titleKey: "priceDetails.type", value: unit.type },
    {
      key: "front",
      icon: { pictogram: "compass" },
      titleKey: "priceDetails.front",
      value: unit.front,
    },
    {
      key: "balcony",
      icon: { glyph: "balcony" },
      titleKey: "priceDetails.balcony",
      value: `${unit.balcony} m²`,
    },
    unit.terrace !== NO_TERRACE && {
      key: "terrace",
      icon: { pictogram: "terrace" },
      titleKey: "priceDetails.terrace",
      value: `${unit.terrace} m²`,
    },
    { key: "pool", icon: { glyph: "pool" }, titleKey: "priceDetails.pool", value: unit.pool },
  ];
  return features.filter((feature): feature is UnitFeature => feature !== false);
}
