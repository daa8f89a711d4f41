/**
 * @jest-environment node
 */
import { call, control, setUpDevServer } from "./testServer";

setUpDevServer();

describe("fault switches", () => {
  it.each([
    ["a status", { status: 500, body: { message: "Boom" } }],
    ["a dropped connection", { drop: true }],
  ])("make a call fail with %s until they are cleared", async (_, fault) => {
    // A function rather than a single promise, so the same request goes out once under the fault
    // and once after clearing.
    const status = () => call("GET", "/api/v1/app/status?platform=web");
    await control("POST", "/__control/faults", { path: "/app/status", ...fault });
    // A dropped connection yields no answer to inspect, so the call itself rejects; a status fault
    // still resolves normally.
    if ("drop" in fault) {
      await expect(status()).rejects.toThrow("socket hang up");
    } else {
      const answer = await status();
      expect([answer.status, answer.body]).toEqual([500, { message: "Boom" }]);
    }
    await control("DELETE", "/__control/faults");
    expect((await status()).status).toBe(200);
  });
});
