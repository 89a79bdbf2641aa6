import { Asset } from "expo-asset";

import { LANDING_FONTS } from "./landing-font-files";

const RULES_ID = "landing-faces";

/**
 * Writes a face rule for each landing face. The browser fetches a face only
 * once a text names it, so the faces the page does not draw are never
 * downloaded, and the ones it draws swap in without holding up their texts.
 */
function registerFaces(): void {
  if (document.getElementById(RULES_ID)) return;
  const rules = Object.entries(LANDING_FONTS).map(
    ([name, file]) =>
      `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}");font-display:swap}`,
  );
  const sheet = document.createElement("style");
  sheet.id = RULES_ID;
  sheet.textContent = rules.join("\n");
  document.head.appendChild(sheet);
}

/**
 * Registers the landing faces once `wanted`; true from then on (also when that
 * failed: the page then draws in the system face). Writing the rules is
 * idempotent and waits for nothing, so it needs no effect.
 */
export function useLandingFonts(wanted = true): boolean {
  if (!wanted) return document.getElementById(RULES_ID) !== null;
  try {
    registerFaces();
  } catch (error) {
    console.warn("Failed to register the landing fonts", error);
  }
  return true;
}
