/*
 * Checks that a legal text arrives unprocessed and that a missing one raises an error.
 */
import { prepareScreenTests } from "@/test-support/render";

import { contentUrl, fetchLegalDocument } from "./legal";

beforeAll(() => prepareScreenTests());

describe("legal documents on the content host", () => {
  it("reads a document as text", async () => {
    const text = await fetchLegalDocument(
      contentUrl("/tavlaro/legal/privacy-policy-gayrimenkul-ofisi-tr.md"),
    );
    expect(text.length).toBeGreaterThan(0);
    // The placeholder must survive, since fetching fills nothing in.
    expect(text).toContain("{{firmName}}");
  });

  // fetch resolves even on a 404, so the rejection comes from the response.ok check.
  it("fails on an error status instead of handing back the error page", async () => {
    await expect(
      fetchLegalDocument(contentUrl("/tavlaro/legal/privacy-policy-unknown-tr.md")),
    ).rejects.toThrow(/404/);
  });
});
