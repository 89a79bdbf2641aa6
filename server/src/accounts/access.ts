import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Context } from "../context";
import { forbidden } from "../http/errors";
import { authenticate, passesGates, type SessionUser } from "./session";

/**
 * Who may call a route: anyone, any signed-in user (the gates themselves), or
 * only a user who passed every gate (catalogue and customers).
 */
export type Access = "public" | "signed-in" | "cleared";

declare module "fastify" {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The caller, on every route that is not public. */
    session: SessionUser | null;
  }
}

/** The signed-in caller of a route that declared it needs one. */
export function caller(request: FastifyRequest): SessionUser {
  if (!request.session) throw new Error(`${request.routeOptions.url} declared no access`);
  return request.session;
}

/**
 * One check for every route of the scope, before the body is read: a route
 * must declare its access, and the token (and gates) are checked from that.
 */
export function registerAccess(scope: FastifyInstance, ctx: Context): void {
  scope.decorateRequest("session", null);
  scope.addHook("onRoute", (route) => {
    const access = (route.config as { access?: Access } | undefined)?.access;
    if (!access) throw new Error(`${route.method} ${route.url} declares no access`);
  });
  scope.addHook("onRequest", async (request) => {
    const access = request.routeOptions.config.access;
    // No access declared: no route of ours matched, and the 404 says so.
    if (access === undefined || access === "public") return;
    const user = await authenticate(ctx, request);
    if (access === "cleared" && !passesGates(user))
      throw forbidden("Complete your account setup to use this feature");
    request.session = user;
  });
}
