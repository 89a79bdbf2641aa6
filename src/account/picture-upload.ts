import type { PickedPicture } from "@/platform/image-picker";
import type { PresignedUrlResponse } from "@/service/records";
import type { PresignedUrlRequest } from "@/service/request-records";

/** The largest picture the service takes (its upload address refuses more). */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * What the upload address is asked for: the picker's type ("image/jpeg" when
 * it gives none) and the file name's part after its last dot (the whole name
 * without a dot, "jpg" without a name).
 */
export function pictureTypeAndExtension(
  picture: Pick<PickedPicture, "fileName" | "mimeType">,
): PresignedUrlRequest["image"] {
  const type = picture.mimeType || "image/jpeg";
  const name = picture.fileName;
  if (!name) return { type, extension: "jpg" };
  return { type, extension: name.slice(name.lastIndexOf(".") + 1) };
}

export class PictureTooLarge extends Error {
  constructor(readonly size: number) {
    super(`The picture has ${size} bytes, more than ${MAX_PICTURE_BYTES}`);
    this.name = "PictureTooLarge";
  }
}

export class UploadRefused extends Error {
  constructor(readonly status: number) {
    super(`The upload address answered ${status}`);
    this.name = "UploadRefused";
  }
}

export type UploadSteps = {
  getUploadAddress: (request: PresignedUrlRequest) => Promise<PresignedUrlResponse>;
  readBytes: (picture: PickedPicture) => Promise<Uint8Array>;
  put: (url: string, bytes: Uint8Array, contentType: string) => Promise<number>;
};

function refuseIfTooLarge(size: number | null): void {
  if (size !== null && size > MAX_PICTURE_BYTES) throw new PictureTooLarge(size);
}

/**
 * Sends the picture's bytes to a one-time upload address and answers the
 * picture's public address. Any refused step rejects, including an upload the
 * address did not accept, so no address is stored for a picture that is not there.
 */
export async function uploadPicture(picture: PickedPicture, steps: UploadSteps): Promise<string> {
  // Known before anything is sent: a picture the service would refuse is not uploaded.
  refuseIfTooLarge(picture.size);
  const image = pictureTypeAndExtension(picture);
  const { data } = await steps.getUploadAddress({ image });
  const bytes = await steps.readBytes(picture);
  refuseIfTooLarge(bytes.length);
  const status = await steps.put(data.signedUrl, bytes, image.type);
  if (status < 200 || status > 299) throw new UploadRefused(status);
  return data.imageUrl;
}
