import { File } from "expo-file-system";

import { decodeBase64 } from "./base64";
import type { PickedPicture } from "./image-picker";

/** The picked picture's bytes, read from its file on the device as Base64. */
export async function readPictureBytes(picture: PickedPicture): Promise<Uint8Array> {
  const file = new File(picture.uri);
  if (!file.exists) throw new Error(`File does not exist at URI: ${picture.uri}`);
  return decodeBase64(await file.base64());
}
