/**
 * The interface language the service is asked to answer in; the shell keeps
 * it in step with the texts. English is the service's fallback.
 */
let language = "en";

export function setRequestLanguage(code: string): void {
  language = code;
}

/** The Accept-Language value: the interface language first, English after it. */
export function acceptLanguage(): string {
  return language === "en" ? "en" : `${language}, en;q=0.5`;
}
