/*
 * Walks the routes the running service registers and holds them to their own declarations, so a
 * new route is covered without a test of its own. The onRoute hook collects them while the service
 * starts, and both tests read that list through ours. The first test checks that the schemas and
 * the access rule are declared. The second builds faulty requests from the declared fields and
 * expects a 400 that names the field at fault.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import type { RouteOptions } from "fastify";
import { z } from "zod";
import { startService, type TestService } from "./helpers";

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

describe("declared routes", () => {
  let svc: TestService;
  let token: string;
  const routes: RouteOptions[] = [];

  before(async () => {
    svc = await startService({ onRoute: (route) => void routes.push(route) });
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  /** Each route once: HEAD copies of GET routes and the CORS preflight are the framework's. */
  const ours = () => routes.filter((r) => r.method !== "HEAD" && r.method !== "OPTIONS");

  it("every route declares its parameters, query, body and answer, and who may call it", () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(ours().length > 30, "the walk saw the routes");
    for (const route of ours()) {
      const name = `${String(route.method)} ${route.url}`;
      const schema = route.schema ?? {};
      assert.ok(schema.querystring, `${name}: query`);
      // Holds both ways: a parameter in the address needs a schema, and a schema needs a parameter
      // or wildcard in the address.
      assert.equal(Boolean(schema.params), /[:*]/.test(route.url), `${name}: parameters`);
      if (WRITES.has(String(route.method))) assert.ok(schema.body, `${name}: body`);
      const answers = Object.keys((schema.response ?? {}) as object);
      assert.ok(
        answers.some((status) => /^2\d\d$/.test(status)),
        `${name}: answer`,
      );
      if (route.url.startsWith("/api/"))
        assert.ok((route.config as { access?: string })?.access, `${name}: access`);
    }
  });

  /** The address with every parameter filled with a well-formed id, or one of them replaced. */
  const address = (url: string, replace?: [string, string]) =>
    url.replace(/:(\w+)/g, (_m, param: string) =>
      replace && replace[0] === param ? replace[1] : "x1",
    );

  // A schema that is not a plain object gives no names, so it adds no cases below.
  const fieldsOf = (schema: unknown): string[] =>
    schema instanceof z.ZodObject ? Object.keys(schema.shape) : [];

  it("refuses a parameter, query field or body field of the wrong type with 400 naming it", async () => {
    const cases: {
      name: string;
      run: () => Promise<{ status: number; body: unknown }>;
      field: RegExp;
    }[] = [];
    // The picture upload answers for its signed address before it reads anything (limits.test).
    const checked = ours().filter(
      (r) => r.url.startsWith("/api/") && r.url !== "/api/images/upload/:key",
    );
    for (const route of checked) {
      const method = String(route.method);
      const schema = route.schema ?? {};
      const base = { token, headers: { "Accept-Language": "en" } };
      const body = !WRITES.has(method) || fieldsOf(schema.body).length === 0 ? undefined : {};
      for (const param of fieldsOf(schema.params)) {
        // The value decodes to text with spaces, which must be refused as an id. The expected
        // message splits camel case: a parameter named projectId would give "Invalid project id".
        cases.push({
          name: `${method} ${route.url} parameter ${param}`,
          run: () =>
            svc.call(method, address(route.url, [param, "not%20an%20id"]), { ...base, body }),
          field: new RegExp(`^Invalid ${param.replace(/([a-z])([A-Z])/g, "$1 $2").toLowerCase()}$`),
        });
      }
      for (const field of fieldsOf(schema.querystring)) {
        // A repeated field must be refused whatever its type, so the case works without knowing
        // what the field holds.
        cases.push({
          name: `${method} ${route.url} query ${field}`,
          run: () =>
            svc.call(method, `${address(route.url)}?${field}=1&${field}=2`, { ...base, body }),
          field: new RegExp(`^${field} `),
        });
      }
      for (const field of fieldsOf(schema.body)) {
        // Other required fields may be missing from this body, so the message can list several
        // faults; the pattern finds this one at the start or after a semicolon.
        cases.push({
          name: `${method} ${route.url} body ${field}`,
          run: () => svc.call(method, address(route.url), { ...base, body: { [field]: 12345 } }),
          field: new RegExp(`(^|; )${field} must be `),
        });
      }
    }
    assert.ok(cases.length > 40, "the table covers the routes' fields");
    for (const { name, run, field } of cases) {
      const answer = await run();
      assert.equal(answer.status, 400, `${name}: ${JSON.stringify(answer.body)}`);
      assert.match((answer.body as { message: string }).message, field, name);
    }
  });
});
