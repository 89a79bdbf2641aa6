/**
 * Where a browser opens an address the app hands to the system: a web page
 * opens in a new tab, so the app's page stays where it was; a dialler, mail or
 * app link (tel:, mailto:, whatsapp:) is handed to the page, which passes it on
 * without leaving.
 */
export function opensInNewTab(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
