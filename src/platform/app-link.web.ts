import { openURL } from "./linking";

/**
 * Browsers know no app schemes: the web form of the link opens in a new tab
 * (a chat app's site hands over to its app where one is installed).
 */
export async function openAppLink(_appLink: string, webLink: string): Promise<void> {
  try {
    await openURL(webLink);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
