// The phone variants of the device modules, run against a thin stand-in for each
// library (or the file system fake of the test set-up), so our code around every
// device call runs: what it passes, what it makes of the answers.
import { Directory, Paths } from "expo-file-system";
import * as ImagePicker from "expo-image-picker";
import * as MediaLibrary from "expo-media-library";
import * as ScreenOrientation from "expo-screen-orientation";
import * as SecureStore from "expo-secure-store";
import * as Sharing from "expo-sharing";

import { resetFileSystem } from "@/test-support/file-system-fake";

// The map lives inside the factory because Jest hoists mocks above the imports, where outer
// variables are not ready yet. Clearing the mocks does not empty it, so a test has to delete the
// keys it sets.
jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
// The permission request has no default answer here: each test sets the one it needs before
// calling our code.
jest.mock("expo-media-library", () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock("expo-screen-orientation", () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));
jest.mock("expo-status-bar", () => ({
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));

/**
 * Loads the real module even where the test set-up mocks it. Only the named module is real: what
 * it imports still resolves to the mocks.
 */
const actual = <T extends object>(name: string): T => jest.requireActual<T>(`./${name}`);

beforeEach(() => {
  // Clears the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero, but
  // keeps the implementations given in the factories above.
  jest.clearAllMocks();
  resetFileSystem();
});

describe("secure store", () => {
  const { secureStore } = actual<typeof import("./secure-store")>("secure-store");

  it("writes, reads and deletes through the key store, and cannot peek", async () => {
    expect(await secureStore.getItem("accessToken")).toBeNull();
    await secureStore.setItem("accessToken", "t-1");
    expect(await secureStore.getItem("accessToken")).toBe("t-1");
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("accessToken", "t-1");
    await secureStore.deleteItem("accessToken");
    expect(await secureStore.getItem("accessToken")).toBeNull();
    // Peeking answers undefined, not the null of a missing key, so a caller can tell "cannot say
    // without waiting" from "nothing stored".
    expect(secureStore.peekItem("accessToken")).toBeUndefined();
  });

  it("passes a failing key store on to the caller", async () => {
    // Rejects just the next read; later reads go to the map again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("keychain locked"));
    await expect(secureStore.getItem("accessToken")).rejects.toThrow("keychain locked");
  });
});

describe("kept media", () => {
  const media = actual<typeof import("./kept-media")>("kept-media");
  // The query shows that the extension is found before the "?": the kept name ends in "-46.jpg",
  // 46 being the length of the whole address, version included.
  const url = "https://media.example/projects/1/front.jpg?v=2";
  let fetched: jest.SpyInstance;

  beforeEach(() => {
    // Builds a new Response for each call, since a body can be read only once. Its 1234 bytes are
    // the size keepMedia must answer.
    fetched = jest
      .spyOn(global, "fetch")
      .mockImplementation(async () => new Response(new Uint8Array(1234)));
  });
  afterEach(() => fetched.mockRestore());

  it("writes a picture once, reads it from the caches folder, and evicts it", async () => {
    expect(media.keptMediaUri(url)).toBeNull();
    expect(await media.keepMedia(url)).toBe(1234);
    // The second keep finds the file and answers its size from disk, which is why fetch is counted
    // once below.
    expect(await media.keepMedia(url)).toBe(1234);
    expect(fetched).toHaveBeenCalledTimes(1);
    const uri = media.keptMediaUri(url)!;
    // Under the caches, which iOS leaves out of the cloud backup; never under Documents.
    expect(uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(uri.startsWith(Paths.document.uri)).toBe(false);
    expect(uri).toMatch(/\.jpg$/);
    await media.dropMedia([url]);
    expect(media.keptMediaUri(url)).toBeNull();
  });

  it("still shows what an earlier version kept under Documents, and drops it with the rest", async () => {
    // Keeping the picture first is how the test learns its file name, as the function that makes
    // the name is not exported. It also leaves a copy in the caches, so the drop below has one to
    // delete in each folder.
    await media.keepMedia(url);
    const name = media.keptMediaUri(url)!.split("/").pop()!;
    const earlier = new Directory(Paths.document, "kept-media");
    earlier.create({ intermediates: true });
    const { File } = jest.requireMock("expo-file-system") as typeof import("expo-file-system");
    new File(earlier, name).write(new Uint8Array(10));
    await media.dropMedia([url]);
    // Null here proves both copies are gone, because the lookup tries the earlier folder after the
    // caches.
    expect(media.keptMediaUri(url)).toBeNull();

    new File(earlier, name).write(new Uint8Array(10));
    // Only the earlier folder has the file now, so the lookup must fall through to it.
    expect(media.keptMediaUri(url)).toBe(new File(earlier, name).uri);
    await media.dropAllMedia();
    expect(media.keptMediaUri(url)).toBeNull();
    expect(earlier.exists).toBe(false);
  });

  it("an aborted keep downloads nothing", async () => {
    const abort = new AbortController();
    // Aborted before the call, so keepMedia throws at its first check, before it makes a folder or
    // starts a download.
    abort.abort();
    await expect(media.keepMedia(url, abort.signal)).rejects.toThrow("Keeping aborted");
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe("share sheet", () => {
  const { shareFile, canShareFiles } = actual<typeof import("./share")>("share");

  it("hands a PDF over with its type, and anything else without a UTI", async () => {
    expect(await canShareFiles()).toBe(true);
    const pdf = {
      name: "offer.pdf",
      uri: "file:///document/offer.pdf",
      mimeType: "application/pdf",
    };
    await shareFile(pdf, "Offer");
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(pdf.uri, {
      mimeType: "application/pdf",
      UTI: "com.adobe.pdf",
      dialogTitle: "Offer",
    });
    // Called without a title. The undefined fields below match a missing property as well as one
    // set to undefined.
    await shareFile({ name: "a.jpg", uri: "file:///document/a.jpg", mimeType: "image/jpeg" });
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith("file:///document/a.jpg", {
      mimeType: "image/jpeg",
      UTI: undefined,
      dialogTitle: undefined,
    });
  });
});

describe("saving to the photo library", () => {
  // The document folder step is the set-up's stand-in for ./files.
  const { saveToPhotos } = actual<typeof import("./media-library.native")>("media-library.native");

  it("asks for adding pictures only, and adds nothing when refused", async () => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
      granted: false,
      status: "denied",
    } as never);
    // The file is saved before permission is asked, so a refusal rejects the call after that step;
    // what must not happen is the gallery entry.
    await expect(saveToPhotos("a.jpg", new Uint8Array(3), "image/jpeg")).rejects.toThrow(
      "No permission",
    );
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ["photo"]);
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });

  it("adds the saved file when allowed", async () => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
      granted: true,
      status: "granted",
    } as never);
    await saveToPhotos("a.jpg", new Uint8Array(3), "image/jpeg");
    expect(MediaLibrary.Asset.create).toHaveBeenCalledWith("file:///documents/a.jpg");
  });
});

describe("picture picker", () => {
  const picker = actual<typeof import("./image-picker")>("image-picker");

  it("a cancelled pick is no picture", async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: true,
      assets: null,
    });
    expect(await picker.pickPicture()).toBeNull();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ["images"],
      allowsEditing: true,
      quality: 1,
    });
  });

  it("a picked picture carries what the picker tells", async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///p.jpg", fileName: "p.jpg", mimeType: "image/jpeg", fileSize: 9 }],
    } as never);
    // The size is the picker's fileSize; the size of a browser file is used only when that is
    // absent.
    expect(await picker.pickPicture()).toEqual({
      uri: "file:///p.jpg",
      fileName: "p.jpg",
      mimeType: "image/jpeg",
      size: 9,
      file: undefined,
    });
  });

  // The two refusals differ only in canAskAgain, which decides whether asking once more can still
  // help.
  it.each([
    [{ granted: true, canAskAgain: true }, "granted"],
    [{ granted: false, canAskAgain: true }, "denied"],
    [{ granted: false, canAskAgain: false }, "blocked"],
  ])("the permission answer %o reads as %s", async (answer, expected) => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer as never);
    expect(await picker.requestMediaLibraryPermission()).toBe(expected);
  });
});

describe("orientation of the full-screen view", () => {
  const mode = actual<typeof import("./screen-mode")>("screen-mode");

  it("unlocks on entering and locks to portrait on leaving", async () => {
    mode.enterFullScreenView();
    // Checked without awaiting anything, so the unlock has to be requested during the call itself.
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    mode.leaveFullScreenView();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  it("a refused lock is logged, not thrown", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Fails one lock only; the default that resolves is back for later calls.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error("not supported"));
    mode.leaveFullScreenView();
    // The rejection is handled in a microtask after leaveFullScreenView has returned. Waiting for
    // setImmediate lets that handler run before the warning is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith("Failed to lock orientation", expect.any(Error));
    // clearAllMocks does not undo a spy, so console.warn has to be put back here.
    warn.mockRestore();
  });
});
