/*
 * Runs the directions service over real HTTP against a local server, whose origin takes the place
 * of the public one. The server is shared by the tests, and each sets its own answer before
 * calling route.
 */
import { encode } from "@googlemaps/polyline-codec";
import { startTestServer, type TestServer } from "@test/httpServer";
import { createDirectionsService } from "./directions";

describe("directions service", () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  const from = { latitude: 59.91, longitude: 10.75 };
  const to = { latitude: 59.95, longitude: 10.8 };

  it("asks for the driving route between the two points and decodes its line", async () => {
    // The polyline format keeps five decimals, so these short values survive encoding and decoding
    // exactly.
    const line: [number, number][] = [
      [59.91, 10.75],
      [59.93, 10.77],
      [59.95, 10.8],
    ];
    server.respond(() => ({ body: { status: "OK", routes: [{ overview_polyline: { points: encode(line) } }] } }));
    const route = await createDirectionsService(server.origin).route(from, to, "the-key");
    expect(route).toEqual(line.map(([latitude, longitude]) => ({ latitude, longitude })));
    const [request] = server.requests;
    expect(request.path).toBe("/maps/api/directions/json");
    // Compares the decoded query, so the escaping of the commas does not matter.
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      origin: "59.91,10.75",
      destination: "59.95,10.8",
      mode: "driving",
      key: "the-key",
    });
  });

  // Both failures are told by the body's status: anything but OK leaves no points, and route
  // throws. The refusal also has no routes at all.
  it.each([
    ["no route", { status: "ZERO_RESULTS", routes: [] }],
    ["a refusal", { status: "REQUEST_DENIED" }],
  ])("rejects %s", async (_case, body) => {
    server.respond(() => ({ body }));
    await expect(createDirectionsService(server.origin).route(from, to, "k")).rejects.toThrow();
  });
});
