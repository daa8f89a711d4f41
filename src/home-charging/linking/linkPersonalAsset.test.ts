/*
 * Sends link requests to a local server that returns whatever the shared answer variable holds at
 * that moment. One part checks the request and the parsed charger, the other that a failure keeps
 * its status without the PIN reaching any log.
 */
import { crashReporter } from "@/core/crash/crashReporter";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { linkPersonalAsset } from "./linkPersonalAsset";

let server: TestServer;
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
  useTestServer(server);
});
afterAll(() => server.close());
// The server is shared by the tests, so its request list is emptied in place before each one.
beforeEach(() => server.requests.splice(0));

// "0042" shows that the PIN travels as text: as a number it would lose its leading zeros.
it("posts the id, the PIN as typed and the take-over flag, and answers the charger at the top of the body", async () => {
  answer = { body: { id: 12, name: "Garage", evses: [] } };
  await expect(linkPersonalAsset(12, "0042", true, "app/personal/charge-points")).resolves.toEqual({ id: 12, name: "Garage", evses: [] });
  expect(server.requests.map(({ method, path, json }) => [method, path, json])).toEqual([
    ["POST", "/api/v1/app/personal/charge-points", { id: 12, pin: "0042", confirm: true }],
  ]);
});

// The first refusal repeats the PIN in its body, so the response must stay out of the logs as well
// as the request.
it.each<[string, Answer]>([
  ["a refusal", { status: 422, body: { message: "Linked to another account", pin: "1234" } }],
  ["a server failure", { status: 500, body: {} }],
])("rejects with its status after %s and keeps the PIN out of log lines and breadcrumbs", async (_, refusal) => {
  answer = refusal;
  const breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
  const logLines = [jest.spyOn(console, "error"), jest.spyOn(console, "log"), jest.spyOn(console, "warn")].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
  const error = await linkPersonalAsset(12, "1234", false, "app/personal/charge-points").catch((failure: unknown) => failure);
  expect(error).toMatchObject({ response: { status: refusal.status } });
  // Proves that the failure was recorded at all; otherwise the check for a missing PIN would pass
  // on empty output.
  expect(breadcrumbs.mock.calls.some(([message]) => message === "Request FAILED")).toBe(true);
  const written = JSON.stringify([breadcrumbs.mock.calls, ...logLines.map((spy) => spy.mock.calls)]);
  expect(written).not.toContain("1234");
  expect(written).toContain("charge-points");
  breadcrumbs.mockRestore();
  logLines.forEach((spy) => spy.mockRestore());
});
