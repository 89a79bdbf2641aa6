import { Asset } from "expo-asset";

/**
 * Writes a face rule for each of `faces` (name to bundled file) once per `id`.
 * The browser fetches a face only once a text names it, so a registered face
 * the page does not draw is never downloaded.
 */
export function registerFaceRules(id: string, faces: Record<string, number>): void {
  if (document.getElementById(id)) return;
  const rules = Object.entries(faces).map(
    ([name, file]) =>
      `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}");font-display:swap}`,
  );
  const sheet = document.createElement("style");
  sheet.id = id;
  sheet.textContent = rules.join("\n");
  document.head.appendChild(sheet);
}

export const hasFaceRules = (id: string) => document.getElementById(id) !== null;
