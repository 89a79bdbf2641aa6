/*
 * Changes data through one running service, stops it, starts a second one on the same data folder
 * and checks that the changes are still there. Tokens, ids, codes and upload addresses from the
 * first run are kept in variables and used against the second. The second start also asks for the
 * demo seed, and row counts at the end show whether it touched the stored data.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { PNG } from "pngjs";
import { IDS } from "./fixtures/catalogue";
import { startService, tempDir } from "./helpers";

describe("a restart keeps every change", () => {
  it("accounts, favourites, registrations, uploads and upload addresses survive", async () => {
    const dataDir = tempDir();
    const image = new PNG({ width: 4, height: 4 });
    const bytes = PNG.sync.write(image);
    const env = { UPLOAD_SIGNING_KEY: "" }; // the key is made once and kept in the data folder

    let first = await startService({ dataDir, env });
    // Both tokens are issued before the restart and are never renewed, so later calls with them
    // show that sessions are stored.
    const token = await first.signIn("demo");
    const unverified = await first.signIn("unverified");
    // Changes the username and password of the signed-in account, so after the restart the same
    // token is used and the new credentials are tried separately.
    await first.call("PUT", "/auth/update-user-info", {
      token,
      body: {
        name: "Yeni Ad",
        username: "demo2",
        email: "yeni@example.com",
        password: "kalici-sifre",
      },
    });
    await first.call("POST", `/projects/${IDS.p2}/favorite`, { token });
    await first.call("POST", "/price-lists/bbbbbbbb-0002-4000-8000-000000000003/favorite", {
      token,
    });
    const created = await first.call("POST", `/projects/${IDS.p1}/registration-form`, {
      token,
      body: { name: "Kalıcı Müşteri", phone: "+90 555 700 00 07", email: "" },
    });
    const registrationId = (created.body as { id: string }).id;
    // This code must be read before the next one is requested: the last outbox entry is taken each
    // time, and the phone code below would replace it.
    const registrationCode = (await first.outbox()).at(-1)!.code;
    await first.call("POST", "/auth/generate-phone-verification-code", { token: unverified });
    await first.call("POST", "/auth/verify-phone-verification-code", {
      token: unverified,
      body: { code: (await first.outbox()).at(-1)!.code },
    });

    // Two upload addresses are requested. This one is used before the restart, to check the stored
    // file and the profile image.
    const upload = (
      await first.call("POST", "/images/upload", {
        token,
        body: { image: { type: "image/png", extension: "png" } },
      })
    ).body as {
      data: { signedUrl: string; imageUrl: string };
    };
    // Left unused until after the restart, when a PUT to it can succeed only if the signature made
    // in the first run is still accepted.
    const later = (
      await first.call("POST", "/images/upload", {
        token,
        body: { image: { type: "image/png", extension: "png" } },
      })
    ).body as {
      data: { signedUrl: string; imageUrl: string };
    };
    await fetch(upload.data.signedUrl, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: bytes,
    });
    // The file is uploaded before its address becomes the profile image, so the address already
    // leads to an image when it is saved.
    await first.call("PUT", "/settings/update-image", {
      token,
      body: { imageUrl: upload.data.imageUrl },
    });
    // The port is read before stopping and given to the second run, because the addresses handed
    // out earlier contain it.
    const port = new URL(first.url).port;
    // The first service must be fully stopped before the next one can take over its port and data
    // folder.
    await first.stop();

    // Same folder, same port (the public addresses name it), demo seed asked for: it must not run again.
    first = await startService({ dataDir, env: { ...env, PORT: port, SEED: "demo" } });
    try {
      assert.equal((await first.call("GET", "/auth/me", { token })).status, 200, "tokens survive");
      await first.signIn("demo2", "kalici-sifre");
      const me = (await first.call("GET", "/auth/me", { token })).body as {
        name: string;
        email: string;
        imageUrl: string;
      };
      assert.deepEqual([me.name, me.email], ["Yeni Ad", "yeni@example.com"]);
      assert.equal(me.imageUrl, upload.data.imageUrl);
      const served = await fetch(me.imageUrl);
      // The bytes served must equal those uploaded, so an image that was re-encoded or cut short
      // would fail here.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);

      const projects = (
        await first.call("GET", "/projects", { token, query: { favorites: "true" } })
      ).body as { content: { id: string }[] };
      // The full list is compared, so the project marked earlier must be the only favourite.
      assert.deepEqual(
        projects.content.map((p) => p.id),
        [IDS.p2],
      );
      const units = (
        await first.call("GET", "/price-lists", { token, query: { favorited: "true" } })
      ).body as { meta: { totalItems: number } };
      assert.equal(units.meta.totalItems, 1);

      const verified = await first.call("GET", "/auth/me", { token: unverified });
      assert.equal((verified.body as { phoneVerified: boolean }).phoneVerified, true);
      const confirm = await first.call(
        "POST",
        `/projects/${IDS.p1}/registration-form/${registrationId}/verify`,
        {
          token,
          body: { code: registrationCode },
        },
      );
      // The registration was left unconfirmed on purpose: accepting its code now shows that both
      // the entry and its code were stored.
      assert.equal(confirm.status, 200, "a pending registration and its code survive");

      const stillSigned = await fetch(later.data.signedUrl, {
        method: "PUT",
        headers: { "Content-Type": "image/png" },
        body: bytes,
      });
      assert.equal(stillSigned.status, 200, "the signing key survives");

      const { db } = first.service.ctx.store;
      // Counts rows directly in the database, because an API list may be filtered or paged and
      // would not show every row.
      const count = async (table: "projects" | "users") =>
        (
          await db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as("n"))
            .executeTakeFirstOrThrow()
        ).n;
      const counts = { p: await count("projects"), u: await count("users") };
      assert.deepEqual(counts, { p: 4, u: 7 }, "the seed did not run over existing data");
    } finally {
      await first.stop();
    }
  });
});
