import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import net from "node:net";
import type { AddressInfo } from "node:net";
import { keepIdleConnectionsPastAdvertised } from "../src/http/keep-alive";

const ADVERTISED_MS = 300;
const GRACE_MS = 3000;
/** Node closes an idle connection up to a second after its keep-alive; wait past that. */
const LATE_MS = ADVERTISED_MS + 1500;

/** One raw connection: writes a request, resolves with the bytes of one answer. */
function ask(socket: net.Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    if (socket.readyState !== "open") return reject(new Error("closed by the service"));
    let text = "";
    const onData = (chunk: Buffer) => {
      text += chunk.toString("latin1");
      if (text.endsWith("ok")) {
        socket.off("data", onData);
        resolve(text);
      }
    };
    socket.on("data", onData);
    socket.once("error", reject);
    socket.once("close", () => reject(new Error("closed before an answer")));
    socket.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
  });
}

describe("idle connections past the advertised keep-alive", () => {
  let server: http.Server;
  let port: number;

  before(async () => {
    server = http.createServer((_request, response) => response.end("ok"));
    server.keepAliveTimeout = ADVERTISED_MS;
    keepIdleConnectionsPastAdvertised(server, GRACE_MS);
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });

  after(() => {
    server.closeAllConnections();
    server.close();
  });

  it("answer a request sent after the advertised time, then close once the grace has passed too", async () => {
    const socket = net.connect(port, "127.0.0.1");
    await new Promise((resolve) => socket.once("connect", resolve));
    const first = await ask(socket);
    assert.match(first, /Keep-Alive: timeout=0/i);

    // A client that missed its own deadline still gets its answer on the same connection.
    await new Promise((resolve) => setTimeout(resolve, LATE_MS));
    assert.match(await ask(socket), /^HTTP\/1\.1 200/);

    // The grace runs afresh after each answer, and the service does close in the end.
    const idleFrom = Date.now();
    await new Promise((resolve) => socket.once("close", resolve));
    assert.ok(Date.now() - idleFrom >= ADVERTISED_MS + GRACE_MS - 50);
  });
});
