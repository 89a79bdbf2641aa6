import { devicePushToken, type PushFacility } from "./push-registration";

type Script = {
  current: string;
  asked?: string;
  token?: string | null | Error;
};

/**
 * Without asked, a request repeats current; without token, the token call resolves to null. An
 * Error as token makes that call reject instead.
 */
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
  // satisfies checks the shape but keeps the jest.fn types, so tests can still reach mock.calls
  // and mockRejectedValue.
  return fake satisfies PushFacility;
}

describe("push token of this device", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, "warn").mockImplementation(() => {})));
  afterEach(() => warn.mockRestore());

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
  ])("%s: the token", async (_name, script, expected) => {
    const fake = facility(script);
    await expect(devicePushToken("proj-1", fake)).resolves.toBe(expected);
    // The notification light keeps its fixed colour now that the theme names it.
    expect(fake.declareDefaultChannel.mock.calls).toEqual([["#FF231F7C"]]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The third column holds the arguments of the expected warning; an empty list means a plain
  // refusal, which must log nothing.
  it.each<[string, Script, unknown[]]>([
    ["refused on asking", { current: "undetermined", asked: "denied" }, []],
    ["refused before (asked again, refused again)", { current: "denied", asked: "denied" }, []],
    [
      "granted, but the answer holds no token",
      { current: "granted", token: null },
      ["No expo push token, projectId: proj-1"],
    ],
    [
      "granted, but the token is empty",
      { current: "granted", token: "" },
      ["No expo push token, projectId: proj-1"],
    ],
    [
      "granted, but asking for the token fails",
      { current: "granted", token: new Error("MISSING_INSTANCEID_SERVICE") },
      ["Failed to get expo push token, projectId: proj-1", expect.any(Error)],
    ],
    [
      "the permission cannot be read",
      { current: new Error("no module") as unknown as string },
      ["Failed to read the notification permission", expect.any(Error)],
    ],
  ])("%s: no token, and no reason sent in its place", async (_name, script, logged) => {
    const fake = facility(script);
    // The fake would resolve with the Error as if it were a status, which ends in null without a
    // warning; rejecting instead reaches the catch branch.
    if ((script.current as unknown) instanceof Error)
      fake.getPushPermission.mockRejectedValue(script.current);
    await expect(devicePushToken("proj-1", fake)).resolves.toBeNull();
    if (logged.length) expect(warn).toHaveBeenCalledWith(...logged);
    else expect(warn).not.toHaveBeenCalled();
  });

  it("asks for permission only when it is not granted yet, and passes the project id", async () => {
    const granted = facility({ current: "granted", token: "T" });
    await devicePushToken("proj-1", granted);
    expect(granted.requestPushPermission).not.toHaveBeenCalled();
    expect(granted.getDevicePushToken).toHaveBeenCalledWith("proj-1");

    const refused = facility({ current: "denied", asked: "denied" });
    await devicePushToken("proj-1", refused);
    expect(refused.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(refused.getDevicePushToken).not.toHaveBeenCalled();
  });

  it("does not wait for the channel, nor fail when declaring it fails", async () => {
    const fake = facility({ current: "granted", token: "T" });
    // This promise never settles, so awaiting the channel would hang the test until its timeout.
    fake.declareDefaultChannel.mockImplementation(() => new Promise(() => {}));
    await expect(devicePushToken("p", fake)).resolves.toBe("T");

    // The rejection is caught on its own chain and only warned about, so the token still comes
    // back.
    fake.declareDefaultChannel.mockImplementation(async () => {
      throw new Error("no channels here");
    });
    await expect(devicePushToken("p", fake)).resolves.toBe("T");
  });
});
