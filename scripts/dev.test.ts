/**
 * @jest-environment node
 */
// `npm run dev` as a newcomer runs it: the back end and the web bundler start, and the start-up ends with the
// address to open.
import { spawn, type ChildProcess } from "node:child_process";
import { request } from "node:http";
import { createServer } from "node:net";
import { join } from "node:path";

const root = join(__dirname, "..");
const OPEN_LINE = /^Open (http:\/\/localhost:(\d+)) in a browser \(demo driver: driver@tessaline\.example \/ tessaline-demo\)\.$/m;

/** A port nobody listens on now, for the bundler to start its search from. */
const unusedPort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

const get = (url: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    request(url, (answer) => {
      let body = "";
      answer.on("data", (chunk: Buffer) => (body += chunk.toString()));
      answer.on("end", () => resolve({ status: answer.statusCode ?? 0, body }));
    })
      .on("error", reject)
      .end();
  });

let dev: ChildProcess | undefined;

afterEach(async () => {
  const running = dev;
  dev = undefined;
  if (!running || running.exitCode !== null || running.signalCode !== null) return;
  await new Promise((resolve) => {
    running.once("exit", resolve);
    running.kill("SIGTERM");
  });
});

it("ends its start-up with one line naming the web app's address, once the back end listens and the app is built", async () => {
  const from = await unusedPort();
  // As from a developer's terminal, not jest's "test" (in which the bundler refuses to start its debugger); port 0:
  // the back end on any free port; CI: the bundler without a file watcher.
  const started = spawn(process.execPath, ["scripts/dev.mjs"], {
    cwd: root,
    env: { ...process.env, NODE_ENV: "development", PORT: "0", DEVSERVER_QUIET: "1", RCT_METRO_PORT: String(from), CI: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  dev = started;
  let output = "";
  let errors = "";
  started.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const opened = new Promise<RegExpExecArray>((resolve, reject) => {
    started.stdout.on("data", (chunk: Buffer) => {
      // Colours dropped: a terminal's settings may reach the bundler's log.
      output += chunk.toString().replace(/\x1b\[[\d;]*m/g, "");
      const line = OPEN_LINE.exec(output);
      if (line) resolve(line);
    });
    started.once("exit", (code) => reject(new Error(`npm run dev exited with ${code} before naming the address:\n${output}\n${errors}`)));
  });
  const [, url, port] = await opened;

  expect(Number(port)).toBeGreaterThanOrEqual(from);
  const lines = output.trim().split("\n");
  expect(lines.filter((line) => OPEN_LINE.test(line))).toHaveLength(1);
  expect(lines.at(-1)).toMatch(OPEN_LINE);
  const before = output.slice(0, output.indexOf("\nOpen "));
  expect(before).toMatch(/Development back end listening on http:\/\/127\.0\.0\.1:\d+/);
  expect(before).toContain(`Waiting on ${url}`);
  const page = await get(url);
  expect([page.status, page.body]).toEqual([200, expect.stringContaining("<script")]);
}, 180_000);
