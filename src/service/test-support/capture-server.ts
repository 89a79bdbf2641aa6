/**
 * A small HTTP server for tests: records every request as it arrived and
 * answers with whatever the current responder returns.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

export type CapturedRequest = {
  method: string;
  /** Path and query exactly as sent, e.g. "/api/projects?&pageIndex=1&pageSize=10". */
  url: string;
  pathname: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Answer = {
  status?: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as is, as plain text. */
  text?: string;
  /** Extra answer headers. */
  headers?: Record<string, string>;
  /** Cut the connection without answering. */
  drop?: boolean;
};

export type Responder = (request: CapturedRequest) => Answer | Promise<Answer>;

export type CaptureServer = {
  origin: string;
  /** Base URL of the service as the client is configured with it. */
  apiUrl: string;
  requests: CapturedRequest[];
  respond: (responder: Responder) => void;
  /** Requests whose path starts with the given text. */
  requestsTo: (pathPrefix: string) => CapturedRequest[];
  close: () => Promise<void>;
};

export async function startCaptureServer(
  responder: Responder = () => ({ json: {} }),
): Promise<CaptureServer> {
  const requests: CapturedRequest[] = [];
  let current = responder;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const url = req.url ?? "/";
      const captured: CapturedRequest = {
        method: req.method ?? "",
        url,
        pathname: url.split("?")[0],
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(captured);
      Promise.resolve(current(captured))
        .then((answer) => {
          if (answer.drop) {
            req.socket.destroy();
            return;
          }
          res.statusCode = answer.status ?? 200;
          for (const [name, value] of Object.entries(answer.headers ?? {})) {
            res.setHeader(name, value);
          }
          if (answer.text !== undefined) {
            res.setHeader("Content-Type", "text/plain; charset=utf-8");
            res.end(answer.text);
          } else {
            res.setHeader("Content-Type", "application/json");
            res.end(JSON.stringify(answer.json ?? null));
          }
        })
        .catch((error: unknown) => {
          res.statusCode = 500;
          res.end(String(error));
        });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    apiUrl: `${origin}/api`,
    requests,
    respond: (next) => {
      current = next;
    },
    requestsTo: (pathPrefix) =>
      requests.filter((request) => request.pathname.startsWith(pathPrefix)),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
