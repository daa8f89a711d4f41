// What the development back end's tests share: a server of their own (`setUpDevServer`), Node's HTTP client
// to call it, its control calls, the demo driver's sign-in, live-channel clients and a wait for a channel's subscribers.
import { spawn, type ChildProcess } from "node:child_process";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import Echo from "laravel-echo";
import { io } from "socket.io-client";

export const DRIVER = { username: "driver@tessaline.example", password: "tessaline-demo" };
let server: ChildProcess;
// Every live-channel client a test opened: one left open keeps the jest worker from ending.
const echos: Echo<"socket.io">[] = [];
/** The address of the file's server, set once it listens; importers read it through the module's live binding. */
export let base = "";

/** `node devserver/index.mjs` on a port of its own; answers the process and its address. */
export async function startServer(env: Record<string, string> = {}): Promise<{ process: ChildProcess; base: string }> {
  const started = spawn(process.execPath, ["devserver/index.mjs"], {
    env: { ...process.env, PORT: "0", DEVSERVER_QUIET: "1", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const address = await new Promise<string>((resolve, reject) => {
    let output = "";
    started.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve(url);
    });
    started.once("exit", (code) => reject(new Error(`the server exited with ${code}: ${output}`)));
  });
  return { process: started, base: address };
}

// Waits for the server to be gone, so its process and pipes are not left to the worker that ran this file.
export async function stopServer(stopped: ChildProcess): Promise<void> {
  if (stopped.exitCode !== null || stopped.signalCode !== null) return;
  await new Promise((resolve) => {
    stopped.once("exit", resolve);
    stopped.kill();
  });
}

/** One server for the test file, its demo state reset before each test. */
export function setUpDevServer(): void {
  beforeAll(async () => {
    const started = await startServer();
    server = started.process;
    base = started.base;
  });

  afterAll(() => stopServer(server));

  beforeEach(() => control("POST", "/__control/reset"));

  afterEach(() => echos.splice(0).forEach((echo) => echo.disconnect()));
}

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: any;
  bytes: Buffer;
}

// Node's own HTTP client: the test environment replaces the global fetch with the app's.
export function call(
  method: string,
  path: string,
  { headers = {}, body, raw, at = base }: { headers?: Record<string, string>; body?: unknown; raw?: Buffer; at?: string } = {},
) {
  const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const length: Record<string, string> = text === undefined ? {} : { "Content-Length": String(Buffer.byteLength(text)) };
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = httpRequest(at + path, { method, headers: { ...headers, ...length } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("end", () => {
        const bytes = Buffer.concat(chunks);
        const answer = bytes.toString();
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          // The back end's pages answer HTML, kept as text.
          body: answer && /json/.test(incoming.headers["content-type"] ?? "") ? JSON.parse(answer) : answer || undefined,
          bytes,
        });
      });
    });
    outgoing.on("error", reject);
    outgoing.end(text);
  });
}

export const control = async (method: string, path: string, body?: unknown) => (await call(method, path, { body })).body;

export async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await call("POST", "/api/v1/app/oauth/token", {
    headers: { "Content-Type": "application/json" },
    body: { ...DRIVER, grant_type: "password", client_id: "1" },
  });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** A call to the app's API as the signed-in driver. */
export type Send = (method: string, path: string, body?: unknown) => Promise<Answer>;

/** A call to the app's API that carries the token. */
export const sendAs = (token: string): Send => {
  const headers = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
  return (method, path, body) => call(method, `/api/v1${path}`, { headers, body });
};

/** The demo driver signed in: its access token and a call to the app's API that carries it. */
export async function asDriver(): Promise<{ token: string; send: Send }> {
  const { access_token } = await signIn();
  return { token: access_token, send: sendAs(access_token) };
}

/** A live-channel client of the file's server, with the token for private channels; closed after the test. */
export function connectEcho(token?: string): Echo<"socket.io"> {
  const auth = token === undefined ? {} : { auth: { headers: { Authorization: `Bearer ${token}` } } };
  const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], ...auth });
  echos.push(echo);
  return echo;
}

/** Asks the server until the channel has the subscribers, without a fixed wait: a loaded machine joins late. */
export async function waitForSubscribers(channel: string, count: number) {
  for (;;) {
    const { channels } = await control("GET", "/__control/state");
    if ((channels[channel] ?? 0) >= count) return;
  }
}
