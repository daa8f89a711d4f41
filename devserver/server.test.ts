/**
 * @jest-environment node
 */
import { call, setUpDevServer, asDriver } from "./testServer";

setUpDevServer();

describe("REST calls of the web app", () => {
  it("answers the CORS preflight for every header the app sends, then lets the real OPTIONS call through", async () => {
    const preflight = await call("OPTIONS", "/api/v1/app/session/start", {
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "OPTIONS",
        "Access-Control-Request-Headers": "authorization,content-type,accept-language,x-device-id,x-app-version",
      },
    });
    // No token is sent here: the server answers a preflight before it routes the path or checks
    // authorization, so 204 comes without signing in.
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(preflight.headers["access-control-allow-methods"]).toContain("OPTIONS");
    const allowed = String(preflight.headers["access-control-allow-headers"]).toLowerCase().split(/,\s*/);
    // Header names are compared in lower case because HTTP ignores their case, and the server may
    // allow more than these five.
    expect(allowed).toEqual(
      expect.arrayContaining(["authorization", "content-type", "accept-language", "x-device-id", "x-app-version"]),
    );

    // A 200 instead of 204 shows that the same method got past the preflight branch to the route's
    // handler. It also shows that the route exists, so the 404 below concerns the EVSE.
    const { send } = await asDriver();
    const canStart = (evseId: number) => send("OPTIONS", "/app/session/start", { evseId, paymentMethodId: null });
    expect((await canStart(101)).status).toBe(200);
    expect((await canStart(999999)).status).toBe(404);
  });
});
