import { Auth } from "@/account/sign-in/Auth";
import type { ApiSettings } from "@/app/settings/AppSettings";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { TestServer } from "./httpServer";

/** The API settings of a local test server, with the client id and secret `useTestServer` uses. */
export const testApiSettings = (server: TestServer): ApiSettings => ({
  endpoint: `${server.origin}/api/v1`,
  oauth_token_url: "/app/oauth/token",
  client_id: "7",
  client_secret: "s3cret",
  pass_client_id_and_secret_from_register_call: true,
});

/** Hands the sign-in code its settings and root store as start-up does, pointed at the test server. */
export function initAuth(server: TestServer, store: GlobalStoreContract, openPasswordChange: () => void = jest.fn()): void {
  const settings = testApiSettings(server);
  Auth.init(() => settings, store, openPasswordChange);
}
