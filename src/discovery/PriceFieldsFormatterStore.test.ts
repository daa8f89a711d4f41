/*
 * Checks how the print pattern of a price field is looked up after loads that succeed, fail or
 * bring no data. Each step sets the server's answer, loads, and then asks the store for a field's
 * pattern. The store is one shared instance that is not reset between tests, so every test loads
 * the map it relies on.
 */
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { PriceFieldsFormatterStore } from "./PriceFieldsFormatterStore";

let server: TestServer;
const store = PriceFieldsFormatterStore.sharedInstance();

beforeEach(async () => {
  server = await startTestServer();
  useTestServer(server);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const answering = (answer: Answer) => server.respond(() => answer);

it("reads the pattern of each field from the back end; other fields use the main pattern", async () => {
  answering({ body: { data: { priceForEnergy: "unitPriceFormatter" } } });
  await store.loadFromBackend();
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    "GET /api/v1/app/price-fields-formatter",
  ]);
  expect(store.getFormatterForField("priceForEnergy")).toBe("unitPriceFormatter");
  // The answer does not name connectionFee, so the default "formatter" is returned.
  expect(store.getFormatterForField("connectionFee")).toBe("formatter");
});

it("keeps the held map when the request fails, and empties it for an answer without data", async () => {
  answering({ body: { data: { priceForIdle: "unitPriceFormatter" } } });
  await store.loadFromBackend();
  answering({ status: 500, body: { message: "down" } });
  // The store catches and logs the failure, so callers see a normal end and the earlier map stays.
  await expect(store.loadFromBackend()).resolves.toBeUndefined();
  expect(store.getFormatterForField("priceForIdle")).toBe("unitPriceFormatter");
  // A successful answer without data replaces the map with an empty one.
  answering({ body: {} });
  await store.loadFromBackend();
  expect(store.priceFieldsFormatterMap).toEqual({});
  expect(store.getFormatterForField("priceForIdle")).toBe("formatter");
});
