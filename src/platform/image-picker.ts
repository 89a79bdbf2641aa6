import * as ImagePicker from "expo-image-picker";

/** "denied": refused, but the user may be asked again; "blocked": refused for good. */
export type MediaPermission = "granted" | "denied" | "blocked";

/** The picture the user chose; `file` holds its bytes where there is no device path (browsers). */
export type PickedPicture = {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** Bytes, when the picker tells. */
  size: number | null;
  file?: Blob;
};

/** Asks for the media library; a browser has none to ask for and answers "granted". */
export async function requestMediaLibraryPermission(): Promise<MediaPermission> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer.granted) return "granted";
  return answer.canAskAgain ? "denied" : "blocked";
}

/**
 * One picture from the library, after the platform's cropping step, at full
 * quality; null when the user cancels. In a browser this is the file input.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: true,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? asset.file?.size ?? null,
    file: asset.file,
  };
}
