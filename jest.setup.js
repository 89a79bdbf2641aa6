/* global jest, __dirname */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Device facilities every test gets in place of src/platform, so no test can load a
// device module by forgetting a mock. Tests read and steer them through the imports
// (`jest.mocked(showAlert)`), and a test that needs another behaviour calls
// `jest.mock` for that module itself, which replaces the default here.

// Keys live in memory; `fakeSecureStore` from the same module adds latency and failures.
jest.mock("@/platform/secure-store", () =>
  jest.requireActual("@/service/test-support/memory-secure-store"),
);
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Amounts read as in English, whatever the machine's own locale.
jest.mock("@/platform/number-locale", () => ({ getNumberLocale: () => ({ tag: "en-US" }) }));
jest.mock("@/platform/files", () => ({
  saveToDocuments: jest.fn(async (name, _bytes, mimeType) => ({
    name,
    uri: `file:///documents/${name}`,
    mimeType,
  })),
}));
// Node has no XMLHttpRequest: downloads read the real answer with fetch, in one step.
jest.mock("@/platform/download", () => {
  const actual = jest.requireActual("@/platform/download");
  return {
    ...actual,
    downloadWithProgress: jest.fn(async (url, { onProgress, headers } = {}) => {
      const response = await fetch(url, { headers });
      if (!response.ok) throw new actual.DownloadError(response.status);
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress?.({ received: bytes.byteLength, total: bytes.byteLength });
      const type = response.headers.get("content-type") ?? "";
      return {
        bytes,
        mimeType: type.split(";")[0].trim().toLowerCase() || "application/octet-stream",
      };
    }),
  };
});
jest.mock("@/platform/share", () => ({
  canShareFiles: jest.fn(async () => true),
  shareFile: jest.fn(async () => {}),
}));
jest.mock("@/platform/linking", () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => {}),
}));
// The media library says yes and the picker is cancelled until a test picks something.
jest.mock("@/platform/image-picker", () => ({
  requestMediaLibraryPermission: jest.fn(async () => "granted"),
  pickPicture: jest.fn(async () => null),
}));
// A picked picture reads as a tiny PNG (its signature and a few bytes).
jest.mock("@/platform/picture-bytes", () => ({
  readPictureBytes: jest.fn(
    async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
  ),
}));
// The PDF display reads the document from the service and reports its pages; it draws nothing.
jest.mock("@/platform/pdf-view", () => jest.requireActual("@/test-support/pdf-view-fake"));
jest.mock("@/platform/browser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));
// The device says no to notifications, as a browser without a push service does.
jest.mock("@/platform/push", () => ({
  PUSH_SERVICE_NAME: "expo",
  declareDefaultChannel: jest.fn(async () => {}),
  getPushPermission: jest.fn(async () => "undetermined"),
  requestPushPermission: jest.fn(async () => "denied"),
  getDevicePushToken: jest.fn(async () => null),
}));
// Web content, video and the phone's gallery are device views: tests see what they were given.
jest.mock("@/platform/web-page", () => {
  const { View } = require("react-native");
  return {
    WebPage: ({ html, url, title, testID }) =>
      require("react").createElement(View, { testID, accessibilityLabel: title, html, url }),
  };
});
jest.mock("@/platform/video", () => {
  const { View } = require("react-native");
  return {
    LoopingVideo: ({ url, muted, contentFit, testID }) =>
      require("react").createElement(View, { testID, url, muted, contentFit }),
  };
});
jest.mock("@/platform/media-library", () => ({ saveToPhotos: jest.fn(async () => {}) }));
jest.mock("@/platform/screen-mode", () => ({
  enterFullScreenView: jest.fn(),
  leaveFullScreenView: jest.fn(),
  showStatusBar: jest.fn(),
}));

// Online unless a test says otherwise; `setTestNetwork` of the module steers it.
jest.mock("@/platform/network-state", () => {
  const listeners = new Set();
  let online = true;
  return {
    subscribeNetworkState: (listener) => {
      listeners.add(listener);
      listener(online);
      return () => listeners.delete(listener);
    },
    isOnlineNow: async () => online,
    setTestNetwork: (value) => {
      online = value;
      for (const listener of listeners) listener(value);
    },
  };
});

// The file system's object API in memory, so kept records and the native variants of the
// platform modules run their own code against it.
jest.mock("expo-file-system", () => jest.requireActual("@/test-support/file-system-fake"));

// Kept media in memory: each address takes 1,000 bytes; `keptMediaUrls` lists them.
jest.mock("@/platform/kept-media", () => {
  const kept = new Set();
  return {
    keepMedia: async (url, signal) => {
      if (signal?.aborted) throw new Error("Keeping aborted");
      kept.add(url);
      return 1000;
    },
    dropMedia: async (urls) => urls.forEach((url) => kept.delete(url)),
    dropAllMedia: async () => kept.clear(),
    keptMediaUri: () => null,
    keptMediaUrls: () => [...kept],
  };
});

// Animations run on the UI thread, whose native part jest does not have: the
// packages' own stand-ins run them in place for every screen test.
// A phone build embeds app.json's config for expo-constants to read; jest has no build.
// The package exports only its entry: its native module is named by path.
jest.mock(`${__dirname}/node_modules/expo-constants/build/ExponentConstants`, () => {
  const actual = jest.requireActual(
    `${__dirname}/node_modules/expo-constants/build/ExponentConstants`,
  ).default;
  return {
    __esModule: true,
    default: { ...actual, manifest: jest.requireActual("./app.json").expo },
  };
});
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
