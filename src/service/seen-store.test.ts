/*
 * Runs the store of seen units against the kept store, covering which projects are dropped, what
 * survives a change of account and what an open list is compared with. Account, records and work
 * queue live in the store module's own variables, so they carry over from one test to the next;
 * only the kept store is emptied in between. Tests that must read from the kept store therefore
 * switch account first.
 */
import { keptStore } from "@/platform/kept-store";

import { removeAuthorizationToken, setAuthorizationToken } from "./credentials";
import type { SeenSource } from "./seen-record";
import {
  SEEN_PROJECTS_CAP,
  beginViewing,
  loadSeen,
  markShown,
  peekSeen,
  projectsPastCap,
  seenSettled,
  viewingBaseline,
} from "./seen-store";

const unit = (id: string, price: number): SeenSource => ({
  id,
  price,
  isoCurrencyCode: 792,
  status: "Uygun",
  downPayment: 0,
});

/** Another account signs in and out again: this run's memory of the first is gone, the store stays. */
async function freshMemory(of: string): Promise<void> {
  // Loading for another account name makes the store start new in-memory maps, so the next load
  // for `of` reads the kept store again.
  await loadSeen(`${of}-other`, "x");
}

const seenKeys = async () => (await keptStore.keys()).filter((key) => key.startsWith("seenUnits:"));

beforeEach(async () => {
  // Queued writes finish first, or one could put a key back after the removal below.
  await seenSettled();
  for (const key of await keptStore.keys()) await keptStore.remove(key);
});

describe("the least recently seen projects go first", () => {
  it.each([
    ["under the cap", [1, 2], 2, []],
    ["one over", [3, 1, 2], 2, ["p1"]],
    ["two over, oldest first", [5, 4, 3, 2], 2, ["p2", "p3"]],
  ])("%s", (_, times, cap, dropped) => {
    // Ids carry their times: 3, 1, 2 with a cap of 2 gives p3, p1, p2 and drops p1.
    const entries = times.map((seenAt) => ({ id: `p${seenAt}`, seenAt }));
    expect(projectsPastCap(entries, cap)).toEqual(dropped);
  });

  it("the store keeps at most the cap of projects", async () => {
    // Runs one past the cap, so p0, with the lowest time, is the single project dropped.
    for (let i = 0; i <= SEEN_PROJECTS_CAP; i++) {
      void markShown("a", `p${i}`, [unit("u", 1)], { complete: true, now: 1_000 + i });
    }
    await seenSettled();
    await freshMemory("a");
    expect(await loadSeen("a", "p0")).toBeNull();
    expect((await loadSeen("a", "p1"))?.units.size).toBe(1);
    expect(await seenKeys()).toHaveLength(SEEN_PROJECTS_CAP + 1); // and the index
  });
});

describe("what was seen, per account", () => {
  it("is kept across runs for its account only", async () => {
    await markShown("a", "p", [unit("u1", 100)], { complete: true, now: 5 });
    await freshMemory("a");
    expect(peekSeen("a", "p")).toBeUndefined();
    const record = await loadSeen("a", "p");
    // A unit time equal to the record's is stored as null; the 5 is filled in from the record's
    // seenAt.
    expect(record?.units.get("u1")).toMatchObject({ price: 100, seenAt: 5 });
    expect(await loadSeen("b", "p")).toBeNull();
  });

  it("an open list keeps comparing with the record as it opened, until marked as seen", async () => {
    await markShown("a", "p", [unit("u1", 100)], { complete: true, now: 5 });
    await beginViewing("a", "p");
    await markShown("a", "p", [unit("u1", 120)], { complete: true, now: 9 });
    expect(viewingBaseline("a", "p")?.units.get("u1")?.price).toBe(100);
    expect(peekSeen("a", "p")?.units.get("u1")?.price).toBe(120);
    await markShown("a", "p", [unit("u1", 120)], { complete: true, clearMarks: true, now: 10 });
    expect(viewingBaseline("a", "p")?.units.get("u1")?.price).toBe(120);
    // The next opening starts from the record.
    await beginViewing("a", "p");
    expect(viewingBaseline("a", "p")?.seenAt).toBe(10);
  });

  it("a record that cannot be read counts as none", async () => {
    await keptStore.set("seenUnits:a:p:p", "{not json");
    // Without this, a record of the same project held from an earlier test would be returned and
    // the broken text never parsed.
    await freshMemory("a");
    expect(await loadSeen("a", "p")).toBeNull();
  });

  it("goes, for every account, when the token goes", async () => {
    await markShown("a", "p", [unit("u1", 100)], { complete: true });
    // The first write must be awaited before this one: switching account makes unfinished work of
    // the previous account stop without writing.
    await markShown("b", "p", [unit("u1", 100)], { complete: true });
    expect((await seenKeys()).length).toBeGreaterThan(0);
    await setAuthorizationToken("token");
    await removeAuthorizationToken();
    // The token listener starts the clearing without awaiting it, so the queue has to drain before
    // the keys are checked.
    await seenSettled();
    expect(await seenKeys()).toEqual([]);
    expect(await loadSeen("b", "p")).toBeNull();
  });
});
