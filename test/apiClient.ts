import { ApiClient, type ErrorHandler } from "@/core/http/ApiClient";
import { SENTINEL_PATH, type RecordedRequest, type TestServer } from "./httpServer";
import { flushPromises } from "./timers";

/** Points the app's HTTP client at a back end by its API address. */
export function useTestEndpoint(endpoint: string, errorHandler: ErrorHandler = jest.fn()): void {
  ApiClient.init(
    () => ({
      endpoint,
      client_id: "7",
      client_secret: "s3cret",
      oauth_token_url: "/app/oauth/token",
      pass_client_id_and_secret_from_register_call: true,
    }),
    errorHandler,
  );
}

/** Points the app's HTTP client at a local test server. */
export function useTestServer(server: TestServer, errorHandler: ErrorHandler = jest.fn()): void {
  useTestEndpoint(`${server.origin}/api/v1`, errorHandler);
}

/**
 * Waits until the server holds every request the app issued before this call, without waiting real time:
 * a request of the test's own goes out through the same client after them and is awaited; the server answers it
 * without recording it. Use it for "nothing more was sent" checks.
 */
export async function requestsArrived(server: TestServer): Promise<void> {
  // Continuations already queued issue their requests first.
  await flushPromises();
  const answer = await ApiClient.get<{ server?: string } | undefined>(SENTINEL_PATH);
  if (answer?.server !== server.origin) throw new Error(`The app's client does not talk to the test server at ${server.origin}`);
}

/** The requests a test's own calls made: without the invoice details that setting a profile reloads. */
export const withoutInvoiceReloads = (requests: RecordedRequest[]): RecordedRequest[] =>
  requests.filter((request) => !request.path.endsWith("/app/invoice_details"));
