/*
 * Starts the service with its default settings and again with DEV_UNIT_EDITS set to 1, and sends
 * PATCH requests to /dev/units. The first run expects a 404; the second edits two units of one
 * project, reads the price list again to see both edits, then tries bodies and an id that must be
 * refused. Each test owns its service and stops it in a finally block, so a failed assertion
 * leaves no server listening.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";

import { IDS } from "./fixtures/catalogue";
import { startService } from "./helpers";

interface Entry {
  id: string;
  price: number;
  status: string;
}

describe("the development route that changes a unit", () => {
  it("does not exist unless DEV_UNIT_EDITS is 1", async () => {
    const svc = await startService();
    try {
      const answer = await svc.call("PATCH", "/dev/units/x", { body: { price: 1 } });
      assert.equal(answer.status, 404);
    } finally {
      await svc.stop();
    }
  });

  it("changes a price and a status, and the next price list shows them", async () => {
    const svc = await startService({ env: { DEV_UNIT_EDITS: "1" } });
    try {
      const token = await svc.signIn("demo");
      const list = async () => {
        const answer = await svc.call("GET", "/price-lists", {
          token,
          query: { project_id: IDS.p1, pageIndex: "1", pageSize: "9999" },
        });
        return (answer.body as { content: Entry[] }).content;
      };
      // The ids come from the service's own list, so the project needs at least two units: with
      // fewer, second would be undefined and reading its id would throw.
      const [first, second] = await list();
      assert.equal(
        (await svc.call("PATCH", `/dev/units/${first.id}`, { body: { price: 123_456 } })).status,
        200,
      );
      assert.equal(
        (await svc.call("PATCH", `/dev/units/${second.id}`, { body: { status: "Satıldı" } }))
          .status,
        200,
      );
      const after = await list();
      assert.equal(after.find((u) => u.id === first.id)?.price, 123_456);
      assert.equal(after.find((u) => u.id === second.id)?.status, "Satıldı");

      for (const [body, status] of [
        [{}, 400],
        [{ price: -5 }, 400],
        [{ price: "cheap" }, 400],
        [{ status: "" }, 400],
        [{ owner: "me" }, 400],
      ] as const) {
        // The unit exists, so a 400 is about the body; the body is also the failure message, which
        // tells the cases apart.
        const answer = await svc.call("PATCH", `/dev/units/${first.id}`, { body });
        assert.equal(answer.status, status, JSON.stringify(body));
      }
      // This body was valid in form for a real unit, so the 404 comes from the id.
      assert.equal(
        (await svc.call("PATCH", "/dev/units/nothing", { body: { price: 1 } })).status,
        404,
      );
    } finally {
      await svc.stop();
    }
  });
});
