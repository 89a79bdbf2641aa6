/*
 * Uploads through putBytes to one capture server shared by the tests, each of which sets its own
 * answer first.
 */
import { startCaptureServer, type CaptureServer } from "@/service/test-support/capture-server";
import { ensureWorkingFetch } from "@/service/test-support/working-fetch";

import { putBytes } from "./upload";

let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServer();
  ensureWorkingFetch();
});

afterAll(() => server.close());

describe("putBytes", () => {
  it("sends the bytes with their type and answers the status", async () => {
    server.respond(() => ({ status: 201, text: "" }));
    await expect(
      putBytes(`${server.origin}/up`, new Uint8Array([1, 2, 3]).subarray(1), "image/png"),
    ).resolves.toBe(201);
    const [request] = server.requestsTo("/up");
    expect(request.headers["content-type"]).toBe("image/png");
    // The uploaded view starts at the second byte of a three-byte buffer; sending the whole buffer
    // would deliver 1, 2, 3.
    expect([...request.body]).toEqual([2, 3]);
  });

  it("gives up on an address that never answers", async () => {
    // This promise never settles, so the 100 ms limit passed below must end the request; the
    // default for one byte would be 25001 ms.
    server.respond(() => new Promise(() => {}));
    await expect(
      putBytes(`${server.origin}/held`, new Uint8Array([1]), "image/png", 100),
    ).rejects.toMatchObject({ name: "TimeoutError" });
  });
});
