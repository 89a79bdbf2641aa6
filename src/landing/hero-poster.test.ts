/*
 * Guards the link between the poster image and the static web page: it hashes the image, finds the
 * poster's address in `public/index.html` and expects that address to carry the same hash.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

/**
 * Resolved from this file's own folder, two levels up, so the test does not depend on the
 * directory it is started from.
 */
const root = path.resolve(__dirname, "../..");

describe("the web page's early fetch of the clip's poster", () => {
  it("names the poster file the export serves, by its content's hash", () => {
    // Read without an encoding, which gives the raw bytes; decoding them as text would change the
    // hash.
    const poster = readFileSync(path.join(root, "assets/landing/hero-poster.webp"));
    const md5 = createHash("md5").update(poster).digest("hex");
    const page = readFileSync(path.join(root, "public/index.html"), "utf8");
    // Takes the first `href` that mentions the poster. If there is none, the optional chaining
    // gives undefined and the expectation fails with a readable message in place of a thrown
    // error.
    const named = /href="([^"]*hero-poster[^"]*)"/.exec(page)?.[1];
    // Any change to the image changes the hash, so the page's `href` has to be updated in the same
    // change.
    expect(named).toBe(`/assets/assets/landing/hero-poster.${md5}.webp`);
  });
});
