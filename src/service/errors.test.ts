/*
 * Checks how a caught failure of whatever type becomes text, and which kinds count as a lost
 * connection. The service's own message and the displayed text are tested side by side, because
 * the second falls back to a fixed text by kind when the first is undefined.
 */
import { failureMessage, failureText, isConnectionFailure } from "./errors";
import { ServiceError } from "./service-error";

const refused = (body: unknown) =>
  new ServiceError("refused", "GET /x answered 400", { status: 400, body });

describe("failure texts", () => {
  // A body that is plain text has no message property, so it gives the kind's text and its HTML is
  // not shown. Values that are not service errors never yield a message, even when they do yield a
  // text.
  it.each([
    ["the service's message", refused({ message: "Kod hatalı" }), "Kod hatalı", "Kod hatalı"],
    [
      "a record without a message",
      refused({ code: "X" }),
      undefined,
      "The service refused the request",
    ],
    ["an empty message", refused({ message: "" }), undefined, "The service refused the request"],
    [
      "a text body",
      refused("<html>Bad Gateway</html>"),
      undefined,
      "The service refused the request",
    ],
    [
      "no answer",
      new ServiceError("network", "GET /x: no answer"),
      undefined,
      "The service could not be reached",
    ],
    [
      "not sent",
      new ServiceError("offline", "GET /x: not sent"),
      undefined,
      "The device is offline",
    ],
    ["another error", new TypeError("push failed"), undefined, "push failed"],
    ["a plain text", "busy", undefined, "busy"],
    ["a record of some library", { code: 3 }, undefined, '{"code":3}'],
    ["nothing", undefined, undefined, ""],
  ])("%s", (_name, failure, message, text) => {
    expect(failureMessage(failure)).toBe(message);
    expect(failureText(failure)).toBe(text);
  });

  // An abort also ends without an answer, yet it is not counted as a connection failure.
  it.each([
    ["network", true],
    ["timeout", true],
    ["offline", true],
    ["refused", false],
    ["unauthorised", false],
    ["invalid", false],
    ["aborted", false],
  ] as const)("a %s failure is a connection failure: %s", (kind, expected) => {
    expect(isConnectionFailure(new ServiceError(kind, kind))).toBe(expected);
  });
});
