import { pushTokenText, type PushFacility } from "./push-registration";

type Script = {
  current: string;
  asked?: string;
  token?: string | null | Error;
};

function facility({ current, asked, token }: Script) {
  const fake = {
    PUSH_SERVICE_NAME: "expo",
    declareDefaultChannel: jest.fn(async () => {}),
    getPushPermission: jest.fn(async () => current),
    requestPushPermission: jest.fn(async () => asked ?? current),
    getDevicePushToken: jest.fn(async () => {
      if (token instanceof Error) throw token;
      return token ?? null;
    }),
  };
  return fake satisfies PushFacility;
}

describe("push token text saved for this device", () => {
  it.each<[string, Script, string]>([
    [
      "granted before, with a token",
      { current: "granted", token: "ExponentPushToken[abc]" },
      "ExponentPushToken[abc]",
    ],
    [
      "granted on asking, with a token",
      { current: "undetermined", asked: "granted", token: "T1" },
      "T1",
    ],
    ["refused on asking", { current: "undetermined", asked: "denied" }, "error not granted"],
    [
      "refused before (asked again, refused again)",
      { current: "denied", asked: "denied" },
      "error not granted",
    ],
    [
      "granted, but the answer holds no token",
      { current: "granted", token: null },
      "error no token",
    ],
    ["granted, but the token is empty", { current: "granted", token: "" }, "error no token"],
    [
      "granted, but asking for the token fails",
      { current: "granted", token: new Error("no network") },
      "error get expo push token, projectId: proj-1, error: no network",
    ],
  ])("%s", async (_name, script, expected) => {
    const fake = facility(script);
    await expect(pushTokenText("proj-1", fake)).resolves.toBe(expected);
    // The notification light keeps its fixed colour now that the theme names it.
    expect(fake.declareDefaultChannel.mock.calls).toEqual([["#FF231F7C"]]);
  });

  it("asks for permission only when it is not granted yet, and passes the project id", async () => {
    const granted = facility({ current: "granted", token: "T" });
    await pushTokenText("proj-1", granted);
    expect(granted.requestPushPermission).not.toHaveBeenCalled();
    expect(granted.getDevicePushToken).toHaveBeenCalledWith("proj-1");

    const refused = facility({ current: "denied", asked: "denied" });
    await pushTokenText("proj-1", refused);
    expect(refused.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(refused.getDevicePushToken).not.toHaveBeenCalled();
  });

  it("does not wait for the channel, nor fail when declaring it fails", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const fake = facility({ current: "granted", token: "T" });
    fake.declareDefaultChannel.mockImplementation(() => new Promise(() => {}));
    await expect(pushTokenText("p", fake)).resolves.toBe("T");

    fake.declareDefaultChannel.mockImplementation(async () => {
      throw new Error("no channels here");
    });
    await expect(pushTokenText("p", fake)).resolves.toBe("T");
    warn.mockRestore();
  });
});
