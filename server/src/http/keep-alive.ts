import type { IncomingMessage, Server } from "node:http";
import type { Socket } from "node:net";

/**
 * A client stops reusing an idle connection by its own timer, shortly before the
 * keep-alive the service advertises runs out (undici: 2 s before). A client whose
 * event loop is held up past that moment still sends on the connection, and a
 * service closing it right on time resets the request: "other side closed".
 * Idle connections therefore stay open this long past the advertised time.
 */
export const KEEP_ALIVE_GRACE_MS = 30_000;

/** The service's own keep-alive runs out `graceMs` later than its Keep-Alive header says. */
export function keepIdleConnectionsPastAdvertised(
  server: Server,
  graceMs = KEEP_ALIVE_GRACE_MS,
): void {
  const graced = new WeakSet<Socket>();
  // With a listener here a timed-out socket is ours to end; Node would destroy it at once.
  server.on("timeout", (socket: Socket) => {
    if (graced.has(socket)) {
      socket.destroy();
      return;
    }
    graced.add(socket);
    socket.setTimeout(graceMs);
  });
  // A request on the connection clears the timer (Node does that) and the grace with it.
  server.on("request", (request: IncomingMessage) => graced.delete(request.socket));
}
