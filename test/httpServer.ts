import http from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/v2/app/pins?x=1". */
  url: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body sent as it is, not as JSON (an HTML page, deeply nested JSON text). */
  text?: string;
  /** Never answer (the connection stays open until the server closes). */
  hang?: boolean;
}

export type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  requests: RecordedRequest[];
  respond: (responder: Responder) => void;
  /**
   * Lets the app's requests still under way arrive and be answered, then stops the server. Requests left to
   * fail at a closed server would otherwise log after their test has ended. A request told to hang is cut off.
   */
  close: () => Promise<void>;
}

// Taken before any test can fake it: the server's I/O runs on real turns of the event loop.
const nextTurn = globalThis.setImmediate;
/** Turns of the event loop with no request under way and none arriving that count as quiet. */
const QUIET_TURNS = 20;
const MAX_TURNS = 2000;

/**
 * A request a test sends after the app's to know they have arrived (see `requestsArrived`). The server answers it
 * itself, with its origin, and keeps it out of `requests`, so no responder has to know it and the app never sees it fail.
 */
export const SENTINEL_PATH = "/__sentinel";

function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A real HTTP server on 127.0.0.1 and a free port that records every request and answers through `respond`. */
export async function startTestServer(responder: Responder = () => ({ body: {} })): Promise<TestServer> {
  let current = responder;
  let origin = "";
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import("node:net").Socket>();
  let underWay = 0;
  let activity = 0;
  const server = http.createServer((req, res) => {
    underWay += 1;
    activity += 1;
    res.on("finish", () => (underWay -= 1));
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", async () => {
      const body = Buffer.concat(chunks).toString("utf8");
      const url = req.url ?? "/";
      const [path, query = ""] = url.split(/\?(.*)/s, 2);
      if (path.endsWith(SENTINEL_PATH)) {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ server: origin }));
        return;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? "GET",
        url,
        path,
        query,
        headers: req.headers,
        body,
        json: parseJSON(body),
      };
      requests.push(recorded);
      const answer = await current(recorded);
      if (answer.hang) {
        underWay -= 1;
        return;
      }
      const payload = answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
      res.writeHead(answer.status ?? 200, { "content-type": "application/json", ...answer.headers });
      res.end(payload);
    });
  });
  server.on("connection", (socket) => {
    activity += 1;
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    requests,
    respond: (next) => {
      current = next;
    },
    close: async () => {
      for (let turn = 0, quiet = 0, seen = activity; turn < MAX_TURNS && quiet < QUIET_TURNS; turn += 1) {
        await new Promise((resolve) => nextTurn(resolve));
        quiet = underWay === 0 && seen === activity ? quiet + 1 : 0;
        seen = activity;
      }
      await new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      });
    },
  };
}
