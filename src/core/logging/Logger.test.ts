/*
 * Logs real request failures and plain values through Logger and compares what would reach the
 * console. Before each test a local server is started, a bearer token is stored and the console
 * methods are replaced by recorders; afterwards all of it is undone. Logger prints only while
 * `__DEV__` is true, so the expectations depend on that.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { Logger } from "./Logger";
import { MASK, TOO_DEEP } from "./redact";

let server: TestServer;
/**
 * Each entry is the argument list of one console call, so a single call with a single value reads
 * `[[value]]`.
 */
const printed: Record<"log" | "warn" | "error", unknown[][]> = { log: [], warn: [], error: [] };

beforeEach(async () => {
  server = await startTestServer();
  useTestServer(server);
  await setAuthenticationInfo({ access_token: "bearer-s3cret" });
  for (const level of ["log", "warn", "error"] as const) {
    printed[level] = [];
    // The recorder looks up `printed[level]` at every call, so a test may swap in a new list and
    // still receive later lines. Logger is caught too, as it prints through the same console
    // object.
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => void printed[level].push(values));
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  await setAuthenticationInfo(undefined);
  await server.close();
});

/**
 * Resolves with the error instead of rejecting. The query holds an e-mail address and the body a
 * PIN, which the server's answer repeats, so there is something to leak at each of these places.
 */
const failedRequest = async (status: number) => {
  server.respond(() => ({ status, body: { message: "refused", pin: "4321" } }));
  return ApiClient.post("/app/chargers/check?email=ada@example.com", { pin: "4321", code: "HC-1" }).catch((e: unknown) => e);
};

describe("request errors", () => {
  it.each([
    [422, "AxiosError", { code: "ERR_BAD_REQUEST", message: "Request failed with status code 422" }],
    [401, "RequestRefused", { code: 401, message: "refused" }],
  ])("a %i is logged as name, message, code, method, path and status only", async (status, name, fields) => {
    const error = await failedRequest(status);
    // Drops anything printed during the request, leaving only the line under test to compare.
    printed.error = [];
    Logger.error("PIN check failed", error);
    expect(printed.error).toEqual([
      ["PIN check failed", { name, ...fields, method: "POST", path: "/app/chargers/check", status }],
    ]);
  });

  it.each(["log", "warn", "error"] as const)("Logger.%s leaks neither the token nor the body, however deep", async (level) => {
    const error = await failedRequest(500);
    // The same error is reached as a property, as a list item and inside a nested list, so the
    // reduction of errors must work at depth and not just at the top.
    Logger[level]("failed", { cause: error, list: [error] }, [[error]]);
    const text = JSON.stringify(printed[level]);
    for (const secret of ["bearer-s3cret", "4321", "ada@example.com"]) expect(text).not.toContain(secret);
    expect(text).toContain('"path":"/app/chargers/check"');
  });
});

describe("other values", () => {
  // Built by a loop, since recursion could overflow the stack at the depth used below: `deep(2)`
  // gives `{ next: { next: "bottom" } }`.
  const deep = (levels: number): unknown => {
    let value: unknown = "bottom";
    for (let level = 0; level < levels; level += 1) value = { next: value };
    return value;
  };

  it.each([
    ["a text", "Joined channel x", "Joined channel x"],
    ["JSON text", '{"password":"p","name":"n"}', JSON.stringify({ password: MASK, name: "n" })],
    ["an object", { access_token: "a", nested: { pinCode: "1" } }, { access_token: MASK, nested: { pinCode: MASK } }],
    ["a profile", { profile: { id: 1, email: "ada@example.com", lastName: "Lovelace" } }, { profile: { id: 1, email: MASK, lastName: MASK } }],
    ["a plain error", Object.assign(new TypeError("boom"), { code: "E1", data: { pin: "1" } }), { name: "TypeError", message: "boom", code: "E1" }],
    ["a number", 42, 42],
  ])("%s", (_name, value, expected) => {
    Logger.log(value);
    expect(printed.log).toEqual([[expected]]);
  });

  // JSON.stringify throws on a circular value, so getting a text for the second argument already
  // shows that the cycle was cut.
  it("cuts off what lies too deep, and a self-reference", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    Logger.log(deep(20_000), loop);
    const [[tooDeep, circular]] = printed.log;
    expect(JSON.stringify(tooDeep)).toContain(TOO_DEEP);
    expect(JSON.stringify(circular)).toContain(TOO_DEEP);
  });
});
