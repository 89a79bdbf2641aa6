import * as Linking from "expo-linking";

/**
 * Opens another app by its own link scheme (for example a chat app's "send"
 * link). The web form is for browsers, which know no app schemes. A link that
 * cannot be opened is logged only: the screen carries on.
 */
export async function openAppLink(appLink: string, _webLink: string): Promise<void> {
  try {
    await Linking.openURL(appLink);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
