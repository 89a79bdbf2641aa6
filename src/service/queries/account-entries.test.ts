/*
 * Checks which cached queries count as one account's data and what remains of the cache once that
 * account is forgotten. The first group classifies keys; the second fills a real client with
 * shared and account entries, attaches an observer to the user record, and looks at both cache and
 * observer afterwards.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";

import { belongsToAccount, forgetAccount } from "./account-entries";
import { educationVideoKeys } from "./education-videos";
import { marketingKeys } from "./marketing";
import { optionKeys } from "./options";
import { priceListKeys } from "./price-lists";
import { featuredProjectKeys, projectKeys } from "./projects";
import { userKeys } from "./user";

describe("entries of an account", () => {
  it.each([
    [userKeys.all, true],
    [projectKeys.list({}), true],
    [projectKeys.detail("p1"), true],
    [priceListKeys.search({ favorited: true }), true],
    // An entry nobody has classed yet is treated as the account's.
    [["somethingNew"], true],
    [educationVideoKeys.all, false],
    [marketingKeys.projects, false],
    [marketingKeys.firmLogos, false],
    [optionKeys.countries, false],
    [optionKeys.cities("TR"), false],
    [optionKeys.districts("34"), false],
    [optionKeys.unitTypes, false],
    [featuredProjectKeys.all, false],
  ])("%j belongs to the account: %s", (key, expected) => {
    // Only the first element of a key decides, so the arguments in these keys don't matter.
    expect(belongsToAccount(key)).toBe(expected);
  });

  it("forgetting drops the account's entries, keeps the shared ones and leaves the user record empty", async () => {
    // Without this, the failing reload would be retried with delays, and `forgetAccount` waits for
    // that reload to settle.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const shared = [educationVideoKeys.all, optionKeys.countries, marketingKeys.projects];
    const own = [projectKeys.list({}), projectKeys.detail("p1"), priceListKeys.search({})];
    for (const key of [...shared, ...own]) client.setQueryData(key, ["cached"]);
    client.setQueryData(userKeys.all, { name: "Deniz" });
    // The signed-in group watches the user; without a token its reload fails.
    const watcher = new QueryObserver(client, {
      queryKey: userKeys.all,
      queryFn: () => Promise.reject(new Error("401")),
    });
    const seen: unknown[] = [];
    const stop = watcher.subscribe((result) => seen.push(result.data));
    // Drops results gathered before the forgetting, where the old name is legitimate.
    seen.length = 0;

    await forgetAccount(client);

    expect(own.map((key) => client.getQueryData(key))).toEqual([undefined, undefined, undefined]);
    expect(shared.map((key) => client.getQueryData(key))).toEqual([
      ["cached"],
      ["cached"],
      ["cached"],
    ]);
    // This reads undefined for a removed entry too; the observer's error below shows that the
    // record was reset and reloaded.
    expect(client.getQueryData(userKeys.all)).toBeUndefined();
    expect(watcher.getCurrentResult().isError).toBe(true);
    // From the moment of forgetting, the watcher never sees the previous account again.
    expect(seen.length).toBeGreaterThan(0);
    // An empty list would pass this check, hence the length check before it.
    expect(seen).not.toContainEqual({ name: "Deniz" });
    stop();
    // Clearing also ends the cache's pending cleanup timers, which could otherwise outlive the
    // test.
    client.clear();
  });
});
