/*
 * Runs the places service against a test HTTP server, so the real paths, query encoding and answer
 * handling are exercised. Each test sets the server's answer with `respond`, calls the service,
 * then checks the result, the rejection or the recorded requests. The suite shares one server,
 * whose request list is emptied before each test, so the first entry is that test's own first
 * request.
 */
import { startTestServer, type TestServer } from "@test/httpServer";
import { createPlacesService } from "./places";

describe("places service", () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());
  beforeEach(() => server.requests.splice(0));

  it("asks for suggestions with every query value and returns them", async () => {
    const prediction = { place_id: "p1", description: "Main Street 1, Springfield" };
    server.respond(() => ({ body: { status: "OK", predictions: [prediction] } }));
    const answer = await createPlacesService(server.origin).autocomplete({
      input: "Main St",
      key: "the-key",
      language: "de",
      types: "geocode",
      location: "48.1,11.5",
      radius: 50000,
    });
    expect(answer).toEqual([prediction]);
    const [request] = server.requests;
    expect(request.path).toBe("/maps/api/place/autocomplete/json");
    // Query values travel as text, so the number 50000 comes back as "50000"; comparing as an
    // object leaves the parameter order free.
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      input: "Main St",
      key: "the-key",
      language: "de",
      types: "geocode",
      location: "48.1,11.5",
      radius: "50000",
    });
  });

  it("gives no suggestions for no results and rejects a refusal", async () => {
    const service = createPlacesService(server.origin);
    const query = { input: "zz", key: "k", language: "en", types: "geocode" };
    server.respond(() => ({ body: { status: "ZERO_RESULTS", predictions: [] } }));
    await expect(service.autocomplete(query)).resolves.toEqual([]);
    server.respond(() => ({ body: { status: "REQUEST_DENIED", error_message: "bad key" } }));
    await expect(service.autocomplete(query)).rejects.toMatchObject({ status: "REQUEST_DENIED" });
    // Here axios itself rejects on the HTTP status, before any service status is read, so no
    // particular `status` is expected.
    server.respond(() => ({ status: 500 }));
    await expect(service.autocomplete(query)).rejects.toThrow();
  });

  it("fetches a place's details and rejects details without a position", async () => {
    const service = createPlacesService(server.origin);
    const result = { geometry: { location: { lat: 48.1, lng: 11.5 } }, icon: "https://icons.example/pin.png" };
    server.respond(() => ({ body: { status: "OK", result } }));
    await expect(service.details({ placeid: "p1", key: "k", language: "en" })).resolves.toEqual(result);
    expect(server.requests[0].path).toBe("/maps/api/place/details/json");
    expect(new URLSearchParams(server.requests[0].query).get("placeid")).toBe("p1");
    // An "OK" without a position must still reject: `details` checks for the location before it
    // returns the result.
    server.respond(() => ({ body: { status: "OK", result: {} } }));
    await expect(service.details({ placeid: "p2", key: "k", language: "en" })).rejects.toThrow();
  });
});
