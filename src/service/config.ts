/**
 * Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
 * Defaults point at the local service (`npm run service`), so a fresh clone runs
 * end to end with no configuration. Each variable must be read by its full
 * literal name: Expo inlines them at build time.
 */

const LOCAL_ORIGIN = "http://localhost:4000";

function read(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function absoluteUrl(name: string, value: string): string {
  if (!/^https?:\/\/[^/\s]+/i.test(value)) {
    throw new Error(`Setting ${name} must be an absolute http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, "");
}

export interface ServiceAddresses {
  apiUrl: string;
  pdfApiHost: string;
  webSiteUrl: string;
  contentHost: string;
}

/**
 * The service's addresses from the four settings as given. The PDF host, the
 * content host and the web site default to the API URL's origin (the web site
 * under "/site"), so one setting moves the client to another service.
 */
export function serviceAddresses(given: {
  [K in keyof ServiceAddresses]: string | undefined;
}): ServiceAddresses {
  const apiUrl = absoluteUrl("EXPO_PUBLIC_API_URL", read(given.apiUrl, `${LOCAL_ORIGIN}/api`));
  // A pattern, not URL: React Native's URL and the browser's disagree on origins
  // (letter case, default ports), and the rule must read the same on every platform.
  const origin = /^https?:\/\/[^/?#\s]+/i.exec(apiUrl)![0];
  return {
    apiUrl,
    pdfApiHost: absoluteUrl("EXPO_PUBLIC_PDF_API_HOST", read(given.pdfApiHost, origin)),
    webSiteUrl: absoluteUrl("EXPO_PUBLIC_WEB_URL", read(given.webSiteUrl, `${origin}/site`)),
    contentHost: absoluteUrl("EXPO_PUBLIC_CONTENT_HOST", read(given.contentHost, origin)),
  };
}

const addresses = serviceAddresses({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  pdfApiHost: process.env.EXPO_PUBLIC_PDF_API_HOST,
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_URL,
  contentHost: process.env.EXPO_PUBLIC_CONTENT_HOST,
});

export const settings = Object.freeze({
  /** Service base URL; operation paths begin with "/". */
  apiUrl: addresses.apiUrl,
  /** Host of the customer PDF ("/api/projects/{projectId}/pdf/{id}" is appended). */
  pdfApiHost: addresses.pdfApiHost,
  /** The service's web site ("/register", "/forgot-password", policy pages). */
  webSiteUrl: addresses.webSiteUrl,
  /** Content host serving the legal Markdown documents under "/tavlaro/legal/". */
  contentHost: addresses.contentHost,
  /** Push service project identifier used when asking for a device token. */
  pushProjectId: read(
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    "00000000-0000-4000-8000-000000000000",
  ),
  /** Store listing opened by the update prompt. */
  storeListingUrl: read(
    process.env.EXPO_PUBLIC_STORE_URL,
    "https://apps.apple.com/app/tavlaro/id0000000000",
  ),
  /** Support line, international digits without "+" (dialling and WhatsApp). */
  supportPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE, "908505550101"),
  /** Support line as people read it. */
  supportPhoneDisplay: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY, "0850 555 01 01"),
  /** WhatsApp number of the support line, international digits without "+". */
  whatsAppNumber: read(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, "908505550101"),
  /** Click-to-chat web link form; "{phone}" is replaced by the number. */
  whatsAppLinkForm: read(process.env.EXPO_PUBLIC_WHATSAPP_LINK, "https://wa.me/{phone}"),
  contactEmail: read(process.env.EXPO_PUBLIC_CONTACT_EMAIL, "destek@tavlaro.example"),
  headOfficeAddress: read(
    process.env.EXPO_PUBLIC_HEAD_OFFICE,
    "Levent Mah. Büyükdere Cad. No:1, Beşiktaş / İstanbul",
  ),
  branchOfficeAddress: read(
    process.env.EXPO_PUBLIC_BRANCH_OFFICE,
    "Kızılay Mah. Atatürk Blv. No:2, Çankaya / Ankara",
  ),
  rightsYear: read(process.env.EXPO_PUBLIC_RIGHTS_YEAR, "2026"),
  rightsName: read(process.env.EXPO_PUBLIC_RIGHTS_NAME, "Tavlaro"),
  /** The video service's main domain (bare: "www." is optional in the rule) and its short-link domain. */
  videoHosts: [
    read(process.env.EXPO_PUBLIC_VIDEO_HOST, "youtube.com"),
    read(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST, "youtu.be"),
  ] as const,
});

export type Settings = typeof settings;

/** The click-to-chat link of a WhatsApp number, in the deployment's link form. */
export function whatsAppChatLink(
  number: string = settings.whatsAppNumber,
  form: string = settings.whatsAppLinkForm,
): string {
  // Only digits belong in the link: "+90 850 ..." and "0090..." forms of a number are written alike.
  return form.split("{phone}").join(number.replace(/\D/g, "").replace(/^00/, ""));
}
