import { hasFaceRules, registerFaceRules } from "./face-rules.web";
import { LANDING_FONTS } from "./landing-font-files";

const RULES_ID = "landing-faces";

/**
 * Registers the landing faces once `wanted`; true from then on (also when that
 * failed: the page then draws in the system face). Only the faces the page
 * draws are downloaded, and they swap in without holding up their texts.
 * Writing the rules is idempotent and waits for nothing, so it needs no effect.
 */
export function useLandingFonts(wanted = true): boolean {
  if (!wanted) return hasFaceRules(RULES_ID);
  try {
    registerFaceRules(RULES_ID, LANDING_FONTS);
  } catch (error) {
    console.warn("Failed to register the landing fonts", error);
  }
  return true;
}
