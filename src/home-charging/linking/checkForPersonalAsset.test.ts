/*
 * Calls checkForPersonalAsset against a local server and checks both the parsed answer and the URL
 * the server received.
 */
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { checkForPersonalAsset } from "./checkForPersonalAsset";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({ body: { status: "own", asset: { id: 4 } } }));
  useTestServer(server);
});
afterAll(() => server.close());

it("sends a typed code as one path segment, so it cannot change the address called", async () => {
  await expect(checkForPersonalAsset("A/B?c#..", "app/personal/charge-points")).resolves.toEqual({
    status: "own",
    asset: { id: 4 },
  });
  // Slash, question mark and hash arrive as %2F, %3F and %23, so the code stays between the prefix
  // and "exists"; dots are unchanged.
  expect(server.requests.map((request) => request.url)).toEqual([
    "/api/v1/app/personal/charge-points/A%2FB%3Fc%23../exists",
  ]);
});
