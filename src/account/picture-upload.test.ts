/*
 * Checks how a picked picture's type and extension are derived, and how the upload chain runs from
 * address to bytes to put. The chain takes its three steps as functions, so the cases pass mocks
 * and no network or file is touched. Each refusal is pinned to its place in the order by asserting
 * which later step was not called.
 */
import type { PickedPicture } from "@/platform/image-picker";

import {
  MAX_PICTURE_BYTES,
  PictureTooLarge,
  UploadRefused,
  pictureTypeAndExtension,
  uploadPicture,
  type UploadSteps,
} from "./picture-upload";

describe("picture type and extension", () => {
  // The extension keeps its case, so HEIC stays upper case. For "no-dot", lastIndexOf gives -1 and
  // the slice starts at 0, which returns the whole name.
  it.each([
    ["IMG_0001.HEIC", "image/heic", { type: "image/heic", extension: "HEIC" }],
    ["photo.final.png", "image/png", { type: "image/png", extension: "png" }],
    ["no-dot", "image/png", { type: "image/png", extension: "no-dot" }],
    [null, "image/png", { type: "image/png", extension: "jpg" }],
    ["", null, { type: "image/jpeg", extension: "jpg" }],
    ["shot.jpg", null, { type: "image/jpeg", extension: "jpg" }],
  ])("%j with %j", (fileName, mimeType, expected) => {
    expect(pictureTypeAndExtension({ fileName, mimeType })).toEqual(expected);
  });
});

describe("picture upload chain", () => {
  const picture: PickedPicture = {
    uri: "file:///p/IMG_0001.HEIC",
    fileName: "IMG_0001.HEIC",
    mimeType: "image/heic",
    size: 4,
  };
  const address = {
    status: "success",
    message: "",
    data: { signedUrl: "https://up.example/put?sig=1", imageUrl: "https://cdn.example/p.heic" },
  };

  // Builds fresh mocks on each call, so the default steps carry no call counts from one case to
  // the next; an override replaces a single step.
  function steps(overrides: Partial<UploadSteps> = {}) {
    return {
      getUploadAddress: jest.fn(async () => address),
      readBytes: jest.fn(async () => new Uint8Array([1, 2, 3, 4])),
      put: jest.fn(async () => 200),
      ...overrides,
    } satisfies UploadSteps;
  }

  it("asks for an address, reads the bytes, puts them with the type and answers the public address", async () => {
    const s = steps();
    await expect(uploadPicture(picture, s)).resolves.toBe("https://cdn.example/p.heic");
    expect(s.getUploadAddress).toHaveBeenCalledWith({
      image: { type: "image/heic", extension: "HEIC" },
    });
    expect(s.put).toHaveBeenCalledWith(
      "https://up.example/put?sig=1",
      new Uint8Array([1, 2, 3, 4]),
      "image/heic",
    );
  });

  // A 413 answer is still UploadRefused: PictureTooLarge comes only from the size checks made
  // before the put.
  it.each([
    ["a refused upload", { put: jest.fn(async () => 403) }, UploadRefused],
    ["an upload the service found too large", { put: jest.fn(async () => 413) }, UploadRefused],
    [
      "a missing file",
      { readBytes: jest.fn(async () => Promise.reject(new Error("gone"))) },
      Error,
    ],
    [
      "a transport failure",
      { put: jest.fn(async () => Promise.reject(new TypeError("net"))) },
      TypeError,
    ],
  ])("%s rejects", async (_case, overrides, kind) => {
    await expect(uploadPicture(picture, steps(overrides))).rejects.toBeInstanceOf(kind);
  });

  it("refuses a picture larger than the service takes before asking for an address", async () => {
    const s = steps();
    // One byte over the limit, 10485761. The comparison is strict, so a picture of exactly
    // 10485760 bytes would pass.
    const large = { ...picture, size: MAX_PICTURE_BYTES + 1 };
    await expect(uploadPicture(large, s)).rejects.toBeInstanceOf(PictureTooLarge);
    expect(s.getUploadAddress).not.toHaveBeenCalled();
  });

  it("refuses bytes larger than the service takes when the picker did not tell the size", async () => {
    // With a null size the first check lets the picture through and an address is requested; the
    // check on the length of the bytes read is what stops it before the put.
    const s = steps({ readBytes: jest.fn(async () => new Uint8Array(MAX_PICTURE_BYTES + 1)) });
    await expect(uploadPicture({ ...picture, size: null }, s)).rejects.toBeInstanceOf(
      PictureTooLarge,
    );
    expect(s.put).not.toHaveBeenCalled();
  });
});
