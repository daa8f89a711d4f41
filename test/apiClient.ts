import { ApiClient, type ErrorHandler } from "@/core/http/ApiClient";
import type { TestServer } from "./httpServer";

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
