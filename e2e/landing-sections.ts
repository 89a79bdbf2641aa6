/** The landing page's sections, top to bottom, by test id. */
export const LANDING_SECTIONS = [
  "landing-hero-title",
  "landing-hero-video",
  "landing-banner",
  "landing-register",
  "landing-insaat",
  "landing-gayrimenkul",
  "landing-register-dark",
  "landing-features",
  "landing-projects",
  "landing-firm-logos",
  "landing-office-logos",
  "landing-promotion",
  "landing-questions",
  "landing-footer",
];
