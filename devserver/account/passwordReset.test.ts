/**
 * @jest-environment node
 */
import { DRIVER, call, setUpDevServer, asDriver } from "../testServer";

// Tests here change the demo driver's password, yet later ones sign in with `DRIVER.password`
// again, so each needs a server state untouched by the one before.
setUpDevServer();

/**
 * Returns the whole answer, since its status shows which password is in force: 200 for the current
 * one, 401 for any other.
 */
const grant = (password: string) => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "password", username: DRIVER.username, password, client_id: "1" } });

describe("password reset", () => {
  const reset = (token: string, email = DRIVER.username) =>
    call("POST", "/api/v1/app/password/reset", { body: { email, password: "a-new-password", password_confirmation: "a-new-password", token } });

  it("answers a reset-mail request alike for any address", async () => {
    const known = await call("POST", "/api/v1/app/profile/forgotten_password", { body: { email: DRIVER.username } });
    const unknown = await call("POST", "/api/v1/app/profile/forgotten_password", { body: { email: "nobody@example.com" } });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(unknown.body).toEqual(known.body);
  });

  it("refuses an unknown code with 403 and an unknown address with 404; the demo code sets the password the grant then takes", async () => {
    // The code is checked before the address. A wrong code with the right address gives 403, and
    // the demo code with an unknown address gets past that check to the 404. The successful reset
    // comes last because it replaces the password.
    expect((await reset("deadbeef")).status).toBe(403);
    expect((await reset("0123456789abcdef", "nobody@example.com")).status).toBe(404);
    expect((await reset("0123456789abcdef")).status).toBe(200);
    expect((await grant("a-new-password")).status).toBe(200);
    expect((await grant(DRIVER.password)).status).toBe(401);
  });
});

describe("password change", () => {
  // The changed first name travels with every password change as a probe: if it shows up in the
  // profile after a refusal, the fields were written before the password was checked.
  const change = async (body: Record<string, unknown>) => (await asDriver()).send("PATCH", "/app/profile", { firstName: "Changed", ...body });

  // Each case breaks one rule only. The last one gives the right old password, so just the length
  // can refuse it: "short" has 5 characters where 6 are needed.
  it.each([
    ["a wrong old password", { oldPassword: "not-it", password: "a-new-password", again: "a-new-password" }, "oldPassword"],
    ["no old password", { password: "a-new-password", again: "a-new-password" }, "oldPassword"],
    ["a new password under 6 characters", { oldPassword: DRIVER.password, password: "short", again: "short" }, "password"],
  ])("refuses %s with 422 and the field's error, and changes nothing", async (_case, body, field) => {
    const answer = await change(body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    expect((await grant(DRIVER.password)).status).toBe(200);
    expect((await grant("a-new-password")).status).toBe(401);
    // The profile is read back in a new request, as the refused PATCH answers with errors and not
    // with the profile.
    const { body: status } = await (await asDriver()).send("GET", "/app/status");
    expect(status.profile.firstName).not.toBe("Changed");
  });

  it("takes the right old password: the new one signs in, the old one no longer", async () => {
    const answer = await change({ oldPassword: DRIVER.password, password: "a-new-password", again: "a-new-password" });
    expect(answer.status).toBe(200);
    // The new password must not come back in the answer, though it was sent among the profile's
    // fields.
    expect(answer.body).not.toHaveProperty("password");
    expect((await grant("a-new-password")).status).toBe(200);
    expect((await grant(DRIVER.password)).status).toBe(401);
  });
});
