import { Asset, requestPermissionsAsync } from "expo-media-library";

import { saveToDocuments } from "./files";

/** Keeps a downloaded photo or video in the document folder and adds it to the phone's gallery. */
export async function saveToPhotos(name: string, bytes: Uint8Array, mimeType: string) {
  const file = await saveToDocuments(name, bytes, mimeType);
  // Only pictures are asked for: the manifest declares no video or audio reading.
  const permission = await requestPermissionsAsync(true, ["photo"]);
  if (!permission.granted) throw new Error("No permission to add to the media library");
  await Asset.create(file.uri);
}
