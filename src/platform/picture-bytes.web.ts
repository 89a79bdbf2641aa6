import type { PickedPicture } from "./image-picker";

/** A browser hands over the picked file itself: its bytes come from there, not from a path. */
export async function readPictureBytes(picture: PickedPicture): Promise<Uint8Array> {
  if (!picture.file) throw new Error("The picked picture carries no file");
  return new Uint8Array(await picture.file.arrayBuffer());
}
