/*
 * Covers e-mail verification links from the address check to the request, the profile mark and the
 * screen shown. Accepted links go through LinkManager and the deep-link routes, refused ones
 * straight to verifyEmailLink, so that its own answer is seen. The test server plays the back end,
 * which gives two accepted origins: the server's http address and https on the deep-link host.
 */
import { AlertService, platformAlert } from "@/core/alerts";
import { ApiClient } from "@/core/http/ApiClient";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { Profile } from "@/state/model/account/Profile";
import { resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { deepLinkRoutes } from "./deepLinkRoutes";
import { LinkManager } from "./LinkManager";
import { verifyEmailLink } from "./verifyEmailLink";

let server: TestServer;
let store: GlobalStore;
let navigation: NavigationCall[];
let manager: LinkManager;

beforeEach(async () => {
  server = await startTestServer(() => ({ body: { message: "verified" } }));
  useTestServer(server);
  // Signed in, so that the bearer token can be looked for on the verification request.
  await setAuthenticationInfo({ access_token: "T0KEN", refresh_token: "R", expires_in: 3600, issued_on: new Date() });
  store = createTestGlobalStore();
  // The address starts out unverified, so a change to the profile, or none, is visible.
  store.setProfile({ id: 1, email: "driver@example.com", email_verified_at: null } as Profile);
  navigation = recordNavigation();
  AlertService.sharedInstance().init(platformAlert);
  resetDialogs();
  manager = LinkManager.init({ routes: deepLinkRoutes, host: "tessaline.example" });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The link manager and the authentication info are shared state and would carry over into the
  // next test.
  LinkManager.reset();
  await setAuthenticationInfo(undefined);
  await server.close();
});

// An operator whose links are on the back end's own host.
const linksOnBackEndHost = () => LinkManager.init({ routes: deepLinkRoutes, host: new URL(server.origin).hostname });

it("requests a link of the back end's host unchanged, marks the profile and shows the verified screen", async () => {
  // The test server speaks http on its own port, so the link cannot match the https deep-link
  // origin; it is accepted as the back end's own origin.
  manager = linksOnBackEndHost();
  const link = `${server.origin}/public/profile/verify/email/12/ab?signature=x`;
  await expect(manager.handle(link)).resolves.toBe(true);
  expect(withoutInvoiceReloads(server.requests).map(({ method, url }) => `${method} ${url}`)).toEqual([
    "GET /public/profile/verify/email/12/ab?signature=x",
  ]);
  expect(withoutInvoiceReloads(server.requests)[0].headers.authorization).toBe("Bearer T0KEN");
  // The mark is the text "true", not a date.
  expect(store.profile?.email_verified_at).toBe("true");
  expect(navigation).toEqual([
    { action: "navigate", route: "UserVerified", params: { component: "E-mail", type: "email" } },
  ]);
});

it.each([
  "https://Tessaline.example/public/profile/verify/email/12/ab?signature=x",
  "https://tessaline.example:443/public/profile/verify/email/12/ab",
])("requests a link of the deep-link host's https origin unchanged: %s", async (link) => {
  const get = jest.spyOn(ApiClient, "get").mockResolvedValue({});
  await expect(manager.handle(link)).resolves.toBe(true);
  expect(get).toHaveBeenCalledWith(link, "v1");
});

it("shows the expiry warning when the back end refuses the link, and leaves the profile alone", async () => {
  // A refusal by the back end differs from a refused address: the request was made, so the link
  // counts as handled and the driver gets a warning.
  server.respond(() => ({ status: 403, body: { message: "Invalid signature." } }));
  manager = linksOnBackEndHost();
  await expect(manager.handle(`${server.origin}/public/profile/verify/email/12/ab`)).resolves.toBe(true);
  expect(shownDialogs).toEqual([
    expect.objectContaining({
      title: "Warning",
      message: "Failed to validate email address. The link has probably expired.",
    }),
  ]);
  expect(store.profile?.email_verified_at).toBeNull();
  expect(navigation).toEqual([]);
});

// Each address differs from the accepted origins in one respect. For instance, port 80 is the
// default of http but not of https, so https with :80 keeps its port and does not match; user
// information fails because "@" is not a host character.
it.each([
  ["another host", "https://elsewhere.example/public/profile/verify/email/1"],
  ["the own host as user information", "https://tessaline.example@elsewhere.example/public/profile/verify/email/1"],
  ["a backslash before the own host", "https://elsewhere.example\\@tessaline.example/public/profile/verify/email/1"],
  ["another scheme", "ftp://tessaline.example/public/profile/verify/email/1"],
  ["no host, which would land on the API's path", "/public/profile/verify/email/1"],
  ["http: on the deep-link host", "http://tessaline.example/public/profile/verify/email/1"],
  ["the deep-link host's mail port", "https://tessaline.example:25/public/profile/verify/email/1"],
  ["another port of the deep-link host", "https://tessaline.example:8443/public/profile/verify/email/1"],
  ["the deep-link host's port 80 over https", "https://tessaline.example:80/public/profile/verify/email/1"],
  ["the back end's host on another port", (origin: string) => `${origin.replace(/:(\d+)$/, (_port, port) => `:${Number(port) + 1}`)}/public/profile/verify/email/1`],
  ["the back end's host and port over https", (origin: string) => `${origin.replace(/^http:/, "https:")}/public/profile/verify/email/1`],
])("refuses %s without a request", async (_what, address) => {
  const get = jest.spyOn(ApiClient, "get");
  // Rows built from the server's address are functions, since the table is set up before
  // beforeEach has started a server and its port is known.
  const link = typeof address === "function" ? address(server.origin) : address;
  await expect(verifyEmailLink(link)).resolves.toBe(false);
  expect(get).not.toHaveBeenCalled();
  expect(store.profile?.email_verified_at).toBeNull();
  // A refused address is answered with false alone; the expiry warning belongs to failed requests.
  expect(shownDialogs).toEqual([]);
});
