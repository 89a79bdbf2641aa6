/*
 * Starts a service through the helpers, calls its routes and checks the replies against the
 * schemas in the client's records module, so that a change on either side of the interface shows
 * up as a failing test. The first suite is driven by a table: one service and two tokens are made
 * in the before hook, and a loop turns each row into a test. Flows that need several requests,
 * another account or a plain-text reply are written out by hand after the loop. The second suite
 * starts its own service with the demo seed and follows ids from one reply into the next request.
 * Tests within a suite share the service's state, so what one changes, a later one sees.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import {
  createResponseSchema,
  educationVideosResponseSchema,
  emptyResponseSchema,
  expiresAtResponseSchema,
  featuredProjectSchema,
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  loginResponseSchema,
  meResponseSchema,
  optionsResponseSchema,
  singlePresignedUrlResponseSchema,
  textListResponseSchema,
  textResponseSchema,
  updateResponseSchema,
} from "../../src/service/records";
import { IDS } from "./fixtures/catalogue";
import { assertValid, startService, type TestService } from "./helpers";

/**
 * The favorite row of the table needs a 2xx reply for this id, so it must name a unit that the
 * service started without options knows.
 */
const UNIT = "bbbbbbbb-0000-4000-8000-000000000003";

describe("every operation answers what the client's records accept", () => {
  // These three are assigned in the before hook, which runs after the describe body. Code that
  // builds the table below must not read them directly; it has to defer the read to the time of
  // the test.
  let svc: TestService;
  let token: string;
  let unverified: string;

  // The service has to be up before anyone can sign in. Both tokens come from this one service and
  // are reused by the tests, so no test may delete these two accounts.
  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
    unverified = await svc.signIn("unverified");
  });
  after(() => svc.stop());

  // [method, route, body, validator, token]
  const cases: {
    /**
     * Used twice: as the title of the test and as the label handed to assertValid.
     */
    name: string;
    method: string;
    route: string;
    /**
     * Either the body itself or a function that produces it, which the loop calls and awaits just
     * before the request. Left out, no body is passed.
     */
    body?: unknown;
    query?: Record<string, string>;
    /**
     * Taken from the parameter of assertValid, so the table accepts just what that helper can
     * check, without a second type to keep in step.
     */
    schema: Parameters<typeof assertValid>[0];
    /**
     * Left out, the row runs with the demo token. "unverified" picks the second account, and
     * "none" sends no token, which shows that the route answers anonymous callers.
     */
    as?: "unverified" | "none";
  }[] = [
    { name: "me", method: "GET", route: "/auth/me", schema: meResponseSchema },
    {
      name: "savePushToken",
      method: "POST",
      route: "/auth/save-push-token",
      body: { token: "ExponentPushToken[abc]" },
      schema: emptyResponseSchema,
    },
    {
      name: "updateSelfInfo",
      method: "PUT",
      route: "/auth/update-user-info",
      body: { name: "Deniz Y.", username: "demo", email: "demo@tavlaro.example", password: "" },
      schema: emptyResponseSchema,
    },
    {
      name: "generatePhoneVerificationCode",
      method: "POST",
      route: "/auth/generate-phone-verification-code",
      schema: expiresAtResponseSchema,
      as: "unverified",
    },
    {
      name: "acceptTerms",
      method: "POST",
      route: "/auth/accept-terms",
      schema: emptyResponseSchema,
    },
    {
      name: "updateSelfImage",
      method: "PUT",
      route: "/settings/update-image",
      // A function, because neither svc nor token has a value yet when the table is built. The
      // upload happens when this row's test runs, with the same token that then sets the image.
      body: async () => ({ imageUrl: await svc.uploadPicture(token) }),
      schema: emptyResponseSchema,
    },
    {
      name: "updateSelfPhoneNumber",
      method: "PUT",
      route: "/settings/update-phone-number",
      body: { phoneNumber: "+90 532 111 00 01" },
      schema: emptyResponseSchema,
    },
    {
      name: "getPresignedUrl",
      method: "POST",
      route: "/images/upload",
      body: { image: { type: "image/jpeg", extension: "jpg" } },
      schema: singlePresignedUrlResponseSchema,
    },
    {
      name: "getAllProjects",
      method: "GET",
      route: "/projects",
      query: { pageIndex: "1", pageSize: "10" },
      schema: getAllProjectsResponseSchema,
    },
    {
      name: "getAllProjects favorites",
      method: "GET",
      route: "/projects",
      query: { favorites: "true", pageIndex: "1", pageSize: "10" },
      schema: getAllProjectsResponseSchema,
    },
    {
      name: "getProjectById",
      method: "GET",
      route: `/projects/${IDS.p2}`,
      schema: getProjectByIdResponseSchema,
    },
    {
      name: "getFeaturedProjects",
      method: "GET",
      route: "/featured-images",
      schema: featuredProjectSchema,
    },
    {
      name: "getPriceLists search",
      method: "GET",
      route: "/price-lists",
      query: { cheapestPerProject: "true", pageIndex: "1" },
      schema: getAllPriceListsResponseSchema,
    },
    {
      name: "getPriceLists project",
      method: "GET",
      route: "/price-lists",
      query: { project_id: IDS.p1, pageIndex: "1", pageSize: "9999" },
      schema: getAllPriceListsResponseSchema,
    },
    {
      name: "getPriceLists favourites",
      method: "GET",
      route: "/price-lists",
      query: { favorited: "true", pageIndex: "1" },
      schema: getAllPriceListsResponseSchema,
    },
    {
      name: "toggleFavoritePriceList",
      method: "POST",
      route: `/price-lists/${UNIT}/favorite`,
      schema: updateResponseSchema,
    },
    {
      name: "getCountryOptions",
      method: "GET",
      route: "/countries/options",
      schema: optionsResponseSchema,
    },
    {
      name: "getCityOptions",
      method: "GET",
      route: `/cities/options/${IDS.tr}`,
      schema: optionsResponseSchema,
    },
    {
      name: "getDistrictOptions",
      method: "GET",
      route: `/districts/options/${IDS.istanbul}`,
      schema: optionsResponseSchema,
    },
    {
      name: "getUnitTypeOptions",
      method: "GET",
      route: "/unit-types/options",
      schema: optionsResponseSchema,
    },
    {
      name: "getEducationVideos",
      method: "GET",
      route: "/education-videos/without-pagination",
      schema: educationVideosResponseSchema,
    },
    {
      name: "getMarketingProjects",
      method: "GET",
      route: "/marketing/projects",
      schema: getAllProjectsResponseSchema,
      as: "none",
    },
    {
      name: "getInsaatFirmLogolar",
      method: "GET",
      route: "/marketing/insaat-firmalari",
      schema: textListResponseSchema,
      as: "none",
    },
    {
      name: "createProjectRegistration",
      method: "POST",
      route: `/projects/${IDS.p1}/registration-form`,
      body: { name: "Ayşe Kaya", phone: "+90 555 123 45 67", email: "" },
      schema: createResponseSchema,
    },
  ];

  // Tests are registered synchronously while the describe body runs, and node:test runs them one
  // after another in this order by default. Rows that write, such as updateSelfInfo, therefore
  // take effect before the later ones read.
  for (const c of cases) {
    it(c.name, async () => {
      // The token is chosen inside the test, when the before hook has filled both variables.
      const bearer = c.as === "none" ? undefined : c.as === "unverified" ? unverified : token;
      const answer = await svc.call(c.method, c.route, {
        token: bearer,
        body: typeof c.body === "function" ? await c.body() : c.body,
        query: c.query,
      });
      // The status is checked before the schema, so a refused request fails with its code and raw
      // text instead of a less telling schema error. The whole 2xx range passes, so a row does not
      // depend on which success code its route uses.
      assert.ok(answer.status >= 200 && answer.status < 300, `${answer.status} ${answer.text}`);
      assertValid(c.schema, answer.body, c.name);
    });
  }

  // Posts the credentials itself instead of going through signIn, because here the login reply is
  // the thing under test.
  it("login answers a token record", async () => {
    const answer = await svc.call("POST", "/login", {
      body: { username: "broker", password: "test-pass-1" },
    });
    assert.equal(answer.status, 200);
    assertValid(loginResponseSchema, answer.body);
  });

  // The one operation here whose raw text is validated, instead of the parsed body. The content
  // type is matched by its start, so a charset suffix is accepted, and a missing header becomes an
  // empty string that fails the match.
  it("toggleFavoriteProject answers plain text, not a JSON record", async () => {
    const answer = await svc.call("POST", `/projects/${IDS.p1}/favorite`, { token });
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get("content-type") ?? "", /^text\/plain/);
    // A quoted string such as "ok" is valid JSON and would parse, so this rules out a reply that
    // was serialised as JSON under a plain-text header.
    assert.throws(() => JSON.parse(answer.text));
    assertValid(textResponseSchema, answer.text);
  });

  // Walks both code flows to the end: request a code, read it from the outbox, send it back. The
  // steps depend on each other, which is why they can't be rows of the table.
  it("the phone code and registration verifications answer the empty record", async () => {
    const sent = await svc.call("POST", "/auth/generate-phone-verification-code", {
      token: unverified,
    });
    assert.equal(sent.status, 200);
    // Takes the last outbox entry as the message just sent, so nothing else may send one between
    // the request and this line. The code must be read afresh, since the table has already
    // requested one for the same account.
    const code = (await svc.outbox()).at(-1)!.code;
    const verified = await svc.call("POST", "/auth/verify-phone-verification-code", {
      token: unverified,
      body: { code },
    });
    assert.equal(verified.status, 200, verified.text);
    assertValid(emptyResponseSchema, verified.body);

    // Uses project p3, whereas the table registers a customer on p1, so the two registrations
    // don't meet on one project.
    const created = await svc.call("POST", `/projects/${IDS.p3}/registration-form`, {
      token,
      body: { name: "Олег Иванов", phone: "+971501234567", email: "" },
    });
    const id = (created.body as { id: string }).id;
    const sms = (await svc.outbox()).at(-1)!;
    // Shows that the last entry belongs to this registration and is not still the phone code from
    // the first half of the test. Without it, a message that was not sent would surface later as a
    // puzzling wrong-code failure.
    assert.equal(sms.to, "+971501234567");
    // The path needs both ids: the project the form was filed under and the registration id from
    // the create reply.
    const confirmed = await svc.call("POST", `/projects/${IDS.p3}/registration-form/${id}/verify`, {
      token,
      body: { code: sms.code },
    });
    assert.equal(confirmed.status, 200, confirmed.text);
    assertValid(emptyResponseSchema, confirmed.body);
  });

  // deepEqual compares the whole body, so an additional field fails as well as a different
  // version.
  it("the version endpoint answers the configured version without a token", async () => {
    const answer = await svc.call("GET", "/mobile-version");
    assert.deepEqual(answer.body, { version: "1.3.2" });
  });

  // Signs in as a separate account, because deleting demo or unverified would pull the account
  // from under the shared tokens.
  it("deleteSelf answers the empty record", async () => {
    const other = await svc.signIn("terms");
    const answer = await svc.call("DELETE", "/settings/delete-account", { token: other });
    assert.equal(answer.status, 200);
    assertValid(emptyResponseSchema, answer.body);
  });

  // The demo account has no part in this test: the broker's own token both uploads the picture and
  // sets it as the firm image.
  it("updateSelfFirmImage answers the empty record for a broker", async () => {
    const broker = await svc.signIn("broker");
    const answer = await svc.call("PUT", "/settings/update-firm-image", {
      token: broker,
      body: { imageUrl: await svc.uploadPicture(broker) },
    });
    assert.equal(answer.status, 200, answer.text);
    assertValid(emptyResponseSchema, answer.body);
  });
});

describe("the demo catalogue passes the client's records throughout", () => {
  let svc: TestService;
  let token: string;

  before(async () => {
    // Turns the fixture off and selects the demo seed, so this suite sees other data than the
    // first and can't rely on the ids in IDS.
    svc = await startService({ fixture: false, env: { SEED: "demo" } });
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  it("every project, every unit, every option list", async () => {
    // One page of up to 100 projects is requested and walked. If the catalogue outgrows that, the
    // request has to be paged to keep the promise in the test's title.
    const projects = await svc.call("GET", "/projects", {
      token,
      query: { pageIndex: "1", pageSize: "100" },
    });
    assertValid(getAllProjectsResponseSchema, projects.body, "projects");
    const list = (projects.body as { content: { id: string }[] }).content;
    // Keeps the loop below from passing without checking anything when the list comes back short
    // or empty.
    assert.ok(list.length >= 12, `only ${list.length} projects`);
    for (const p of list) {
      const project = await svc.call("GET", `/projects/${p.id}`, { token });
      assertValid(getProjectByIdResponseSchema, project.body, `project ${p.id}`);
      const units = await svc.call("GET", "/price-lists", {
        token,
        query: { project_id: p.id, pageSize: "9999" },
      });
      assertValid(getAllPriceListsResponseSchema, units.body, `units of ${p.id}`);
    }
    // Each level supplies the path for the next: a country's value selects its cities, and a
    // city's value selects its districts. No minimum length is asserted on these lists.
    const countries = (await svc.call("GET", "/countries/options", { token })).body as {
      value: string;
    }[];
    assertValid(optionsResponseSchema, countries);
    for (const country of countries) {
      const cities = (await svc.call("GET", `/cities/options/${country.value}`, { token }))
        .body as { value: string }[];
      assertValid(optionsResponseSchema, cities);
      for (const city of cities) {
        assertValid(
          optionsResponseSchema,
          (await svc.call("GET", `/districts/options/${city.value}`, { token })).body,
        );
      }
    }
    // The const assertion keeps every pair a fixed tuple, so route stays a string and schema a
    // validator; otherwise both would have the type of either.
    for (const [route, schema] of [
      ["/featured-images", featuredProjectSchema],
      ["/education-videos/without-pagination", educationVideosResponseSchema],
      ["/unit-types/options", optionsResponseSchema],
      ["/marketing/projects", getAllProjectsResponseSchema],
      ["/marketing/insaat-firmalari", textListResponseSchema],
    ] as const) {
      // The token goes along on the marketing routes too, which the first suite calls without one,
      // so both ways of calling them are covered.
      assertValid(schema, (await svc.call("GET", route, { token })).body, route);
    }
  });

  it("every demo account signs in with the demo password and its gate state", async () => {
    // Lists only the facts that matter for each account; fields left out are not compared. For
    // pending, that is just isFirmApproved being false, whatever its other flags are.
    const expected: Record<string, Partial<Record<string, unknown>>> = {
      demo: {
        role: "danisman",
        firmType: "gayrimenkul",
        isFirmApproved: true,
        isFirmActive: true,
        phoneVerified: true,
        isAcceptedTerms: true,
      },
      broker: {
        role: "broker",
        firmType: "gayrimenkul",
        isFirmApproved: true,
        isFirmActive: true,
        phoneVerified: true,
        isAcceptedTerms: true,
      },
      pending: { isFirmApproved: false },
      inactive: { isFirmApproved: true, isFirmActive: false },
      unverified: { isFirmApproved: true, isFirmActive: true, phoneVerified: false },
      terms: {
        role: "danisman",
        firmType: "gayrimenkul",
        phoneVerified: true,
        isAcceptedTerms: false,
      },
      builder: {
        role: "manager",
        firmType: "insaat",
        phoneVerified: true,
        isAcceptedTerms: false,
        isFirmApproved: true,
        isFirmActive: true,
      },
    };
    for (const [username, facts] of Object.entries(expected)) {
      const me = await svc.call("GET", "/auth/me", { token: await svc.signIn(username) });
      // The full record must validate even for accounts that are unapproved, inactive or
      // unverified, so those states may not shorten the reply.
      assertValid(meResponseSchema, me.body, username);
      for (const [field, value] of Object.entries(facts)) {
        // The strict assert module is imported, so a field that is absent does not pass for false.
        assert.equal((me.body as Record<string, unknown>)[field], value, `${username}.${field}`);
      }
    }
  });
});
