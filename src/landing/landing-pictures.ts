// The landing page's pictures, drawn by scripts/make-landing-art.mjs at twice their size.
import { HERO_POSTER } from "./hero-poster";

/**
 * Each path is written out as a literal because React Native's bundler resolves `require` of an
 * asset while building; a path put together at run time would not be found. The call yields a
 * number that stands for the bundled asset, not the file's bytes, so these entries are cheap to
 * hold. `heroPoster` is the exception: it comes from an import, so don't assume it has the same
 * form as its neighbours. `as const` makes the properties readonly.
 */
export const PICTURES = {
  heroVideo: require("../../assets/landing/hero.mp4"),
  // The page's largest paint comes without waiting for the clip.
  heroPoster: HERO_POSTER,
  underlineHeader: require("../../assets/landing/underline-header.png"),
  underlineGray: require("../../assets/landing/underline-gray.png"),
  underlineYellow: require("../../assets/landing/underline-yellow.png"),
  worldMap: require("../../assets/landing/world-map.webp"),
  computer: require("../../assets/landing/computer.webp"),
  pricePromotion: require("../../assets/landing/price-promotion.webp"),
  whatsApp: require("../../assets/landing/whatsapp.png"),
} as const;

/**
 * Position is the only link between a picture and its feature: index 0 holds feature-1 and index 7
 * holds feature-8, so reordering the list changes which picture a given index yields. The type
 * says `number[]` without a length, so the compiler doesn't notice when an entry is added or
 * dropped.
 */
export const FEATURE_PICTURES: readonly number[] = [
  require("../../assets/landing/feature-1.webp"),
  require("../../assets/landing/feature-2.webp"),
  require("../../assets/landing/feature-3.webp"),
  require("../../assets/landing/feature-4.webp"),
  require("../../assets/landing/feature-5.webp"),
  require("../../assets/landing/feature-6.webp"),
  require("../../assets/landing/feature-7.webp"),
  require("../../assets/landing/feature-8.webp"),
];

/** The eighteen real-estate offices shown with their logos (invented names, drawn here). */
export const OFFICE_LOGOS: readonly { name: string; picture: number }[] = [
  { name: "Marmara Konut", picture: require("../../assets/landing/office-01.webp") },
  { name: "Ege Emlak", picture: require("../../assets/landing/office-02.webp") },
  { name: "Boğaz Gayrimenkul", picture: require("../../assets/landing/office-03.webp") },
  { name: "Kuzey Yatırım", picture: require("../../assets/landing/office-04.webp") },
  { name: "Lale Emlak", picture: require("../../assets/landing/office-05.webp") },
  { name: "Anadolu Ev", picture: require("../../assets/landing/office-06.webp") },
  { name: "Mavi Kıyı", picture: require("../../assets/landing/office-07.webp") },
  { name: "Park Vadi", picture: require("../../assets/landing/office-08.webp") },
  { name: "Kule Gayrimenkul", picture: require("../../assets/landing/office-09.webp") },
  { name: "Güneş Emlak", picture: require("../../assets/landing/office-10.webp") },
  { name: "Liman Ofis", picture: require("../../assets/landing/office-11.webp") },
  { name: "Çınar Konut", picture: require("../../assets/landing/office-12.webp") },
  { name: "Yıldız Emlak", picture: require("../../assets/landing/office-13.webp") },
  { name: "Köprü Yatırım", picture: require("../../assets/landing/office-14.webp") },
  { name: "Akdeniz Ev", picture: require("../../assets/landing/office-15.webp") },
  { name: "Toros Emlak", picture: require("../../assets/landing/office-16.webp") },
  { name: "Kent Kare", picture: require("../../assets/landing/office-17.webp") },
  { name: "Defne Gayrimenkul", picture: require("../../assets/landing/office-18.webp") },
];
