/*
 * Checks which title a failure gets: the service's own message first, whatever the status, then a
 * connection text for a timeout or an unsent request, and a general text for the rest.
 */
import { ServiceError } from "@/service/service-error";

import { failureTitle } from "./failure-title";

/**
 * Marks the key with angle brackets, so an expected title tells a catalogue text from a message
 * that came with the answer.
 */
const t = (key: string) => `<${key}>`;

it.each([
  [
    "the service's message",
    new ServiceError("refused", "POST /x answered 400", {
      status: 400,
      body: { message: "Kod hatalı" },
    }),
    "Kod hatalı",
  ],
  [
    "a 401 with its message",
    new ServiceError("unauthorised", "POST /x answered 401", {
      status: 401,
      body: { message: "Oturum yok" },
    }),
    "Oturum yok",
  ],
  ["no answer", new ServiceError("timeout", "POST /x: no answer"), "<shared.needsConnectionTitle>"],
  [
    "not sent, offline",
    new ServiceError("offline", "POST /x: not sent"),
    "<shared.needsConnectionTitle>",
  ],
  [
    "a refusal without a message",
    new ServiceError("refused", "POST /x answered 502", { status: 502, body: "<html>" }),
    "<shared.somethingWentWrong>",
  ],
  [
    "an answer that does not fit",
    new ServiceError("invalid", "POST /x: does not fit"),
    "<shared.somethingWentWrong>",
  ],
])("a failure alert for %s is titled %j", (_name, failure, title) => {
  expect(failureTitle(failure, t)).toBe(title);
});
