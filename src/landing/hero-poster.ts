// The clip's first frame (scripts/make-hero-poster.mjs), on its own: the start's
// placeholder shows it without taking in the rest of the page's pictures.
export const HERO_POSTER: number = require("../../assets/landing/hero-poster.webp");
