/*
 * Tests separate pieces of the app's shell: the choice of language, the version check, the route
 * of a tapped notification and the portals. The first three are called as plain functions, with a
 * fake fetch passed in where a request is made; the portals are rendered. Tests that expect a
 * logged failure silence `console.log` and restore it at their end.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { decideLanguage } from "./i18n/languages";
import { notificationTarget } from "./notification-tap";
import { Portal, PortalHost } from "./portal";
import { checkVersion, needsUpdate } from "./version-check";

describe("start-up language decision", () => {
  // A known stored language wins, then the first device locale if the app has it, then Turkish.
  // With `fr` and `en` on the device the answer is still `tr`, because the second locale is not
  // tried.
  it.each([
    ["French device, nothing stored", null, ["fr"], "tr"],
    ["British English device", null, ["en"], "en"],
    ["stored German on a Turkish device", "de", ["tr"], "de"],
    ["no device locales", null, [], "tr"],
    ["only the first device locale counts", null, ["fr", "en"], "tr"],
    ["an unknown stored value is ignored", "fr", ["ru"], "ru"],
    ["empty stored value", "", ["de"], "de"],
  ])("%s", (_name, stored, device, expected) => {
    expect(decideLanguage(stored, device)).toBe(expected);
  });
});

describe("version check", () => {
  // An answer without a version in text form asks for an update, even the number 1.31. That holds
  // only for an answer that arrived; failed requests are tested below.
  it.each([
    [{ version: "1.3.1" }, false],
    [{ version: "1.3.2" }, false],
    [{ version: "1.4.0" }, true],
    [{}, true],
    [{ version: 1.31 }, true],
    [null, true],
  ])("answer %j needs update: %s", (body, expected) => {
    expect(needsUpdate(body)).toBe(expected);
  });

  it("logs and stays quiet when the service cannot be reached", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const failing = jest.fn().mockRejectedValue(new TypeError("Network request failed"));
    // A failure resolves to false, so a caller is told that no update is needed and has no
    // rejection to handle.
    await expect(checkVersion(failing)).resolves.toBe(false);
    expect(failing).toHaveBeenCalledWith(
      expect.stringMatching(/\/mobile-version$/),
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(log).toHaveBeenCalledWith("Failed to check version", expect.any(TypeError));
    log.mockRestore();
  });

  it("gives up on a service that does not answer within the limit", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // Like a real fetch that hangs, this settles only when its signal aborts. It rejects with a
    // plain `Error`, yet the log must show a `TimeoutError`: the limit is reported, not the
    // rejection that followed from it.
    const held = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    await expect(checkVersion(held as unknown as typeof fetch, 50)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      "Failed to check version",
      expect.objectContaining({ name: "TimeoutError" }),
    );
    log.mockRestore();
  });

  it("treats an error status as a failure, not as a missing version", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // The empty body would by itself mean an update is needed, as in the table above, so false
    // here shows that the status decides first.
    const answer = jest.fn().mockResolvedValue({ ok: false, status: 500, json: async () => ({}) });
    await expect(checkVersion(answer)).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe("notification tap target", () => {
  // The id becomes a single path segment: the number 7 turns into text, and the slash in `a/b` is
  // escaped so that it cannot open a deeper route. A missing or empty id gives no target.
  it.each([
    [{ screen: "ProjectDetail", projectId: "42" }, "/projects/42"],
    [{ screen: "ProjectDetail", projectId: 7 }, "/projects/7"],
    [{ screen: "ProjectDetail" }, null],
    [{ screen: "ProjectDetail", projectId: "" }, null],
    [{ screen: "Other", projectId: "42" }, null],
    [{ screen: "ProjectDetail", projectId: "a/b" }, "/projects/a%2Fb"],
    [null, null],
  ])("%j -> %s", (data, expected) => {
    expect(notificationTarget(data as never)).toBe(expected);
  });
});

describe("portal", () => {
  it("draws portals in first-stored order, replaces a same-named one in place, removes on unmount", () => {
    const view = (first: string, showB: boolean) => (
      <>
        <Portal name="a" hostName="h">
          <Text>{first}</Text>
        </Portal>
        {showB && (
          <Portal name="b" hostName="h">
            <Text>b</Text>
          </Portal>
        )}
        <PortalHost name="h" />
        <PortalHost name="unused" />
      </>
    );
    const screen = render(view("a1", true));
    // Matches come back in tree order, so the array shows the order of drawing. It also shows that
    // the `unused` host draws nothing, or texts would appear twice.
    expect(screen.getAllByText(/^(a1|b)$/).map((n) => n.props.children)).toEqual(["a1", "b"]);
    screen.rerender(view("a2", true));
    // The pattern takes any digit after `a`, so a leftover `a1` would show up beside `a2`.
    expect(screen.getAllByText(/^(a\d|b)$/).map((n) => n.props.children)).toEqual(["a2", "b"]);
    screen.rerender(view("a2", false));
    expect(screen.queryByText("b")).toBeNull();
    screen.unmount();
  });
});
