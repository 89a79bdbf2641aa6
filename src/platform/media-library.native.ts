import { Asset, requestPermissionsAsync } from "expo-media-library";

import { saveToDocuments } from "./files";

/** Keeps a downloaded photo or video in the document folder and adds it to the phone's gallery. */
export async function saveToPhotos(name: string, bytes: Uint8Array, mimeType: string) {
  const file = await saveToDocuments(name, bytes, mimeType);
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error("No permission to add to the media library");
  await Asset.create(file.uri);
}
