/**
 * @jest-environment node
 */
import { call, control, signIn, setUpDevServer } from "../testServer";

setUpDevServer();

describe("registration and verification", () => {
  const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });
  // The defaults make a valid registration once an address is added. `body` is spread last, so a
  // test can override any of them, as the one with the password "12345" does.
  const register = (body: Record<string, unknown>) =>
    call("POST", "/api/v1/app/profile/register", { body: { password: "secret-1", locale: "de", client_id: "1", client_secret: "", ...body } });

  it("checks an address: free, taken by a known user in any case, or invalid", async () => {
    const check = async (email: string) => (await call("POST", "/api/v1/app/profile/register/check", { body: { email } })).status;
    expect(await check("someone.new@example.com")).toBe(200);
    // The upper-case spelling of the demo driver's address must count as taken, so the comparison
    // has to ignore case.
    expect(await check("DRIVER@tessaline.example")).toBe(422);
    expect(await check("not-an-address")).toBe(422);
  });

  it("registers a new driver with a token, a profile and a status answer of their own, who may sign in again", async () => {
    const answer = await register({ email: "new.driver@example.com" });
    expect(answer.status).toBe(200);
    // The token comes straight from the registration answer, which shows that registering also
    // signs the driver in.
    const { body: status } = await call("GET", "/api/v1/app/status", { headers: withToken(answer.body.access_token) });
    expect(status.profile).toMatchObject({ email: "new.driver@example.com", locale: "de", isAdHoc: false, email_verified_at: null });
    expect(status.profile.id).not.toBe(1);
    // Differs from the address registered above only in its case, so it is refused as taken.
    expect((await register({ email: "New.Driver@example.com" })).status).toBe(422);
    // The address is valid and unused, so only the password can cause this refusal: "12345" has 5
    // characters, one too few.
    expect((await register({ email: "short@example.com", password: "12345" })).status).toBe(422);
    const again = await call("POST", "/api/v1/app/oauth/token", {
      body: { grant_type: "password", username: "new.driver@example.com", password: "secret-1", client_id: "1" },
    });
    expect(again.status).toBe(200);
  });

  it("verifies the demo code, stamping the kind, and refuses any other; resending needs a kind", async () => {
    // A new account starts with both stamps null, so the checks below can tell which of them the
    // verification set.
    const token = (await register({ email: "verify.me@example.com" })).body.access_token;
    const verify = (code: string, type = "email") => call("POST", "/api/v1/app/profile/verify", { headers: withToken(token), body: { code, type } });
    expect((await verify("1111")).status).toBe(422);
    expect((await verify("4321")).status).toBe(200);
    const { body: status } = await call("GET", "/api/v1/app/status", { headers: withToken(token) });
    expect(status.profile.email_verified_at).toEqual(expect.any(String));
    // Verifying the e-mail must not mark the phone as verified too.
    expect(status.profile.phone_verified_at).toBeNull();
    const resend = (type: string) => call("POST", "/api/v1/app/profile/resend-code", { headers: withToken(token), body: { type } });
    expect((await resend("phone")).status).toBe(200);
    expect((await resend("fax")).status).toBe(422);
  });

  it("leaves the demo driver's e-mail unverified on a switch, until the demo code verifies it or a reset", async () => {
    const profile = async (token: string) => (await call("GET", "/api/v1/app/status", { headers: withToken(token) })).body.profile;
    const driver = (await signIn()).access_token;
    // The switch takes booleans: the string "no" is refused with 400, where the `false` sent next
    // is accepted.
    expect((await call("POST", "/__control/verifications", { body: { email: "no" } })).status).toBe(400);
    // Only the kind named in the call is cleared. The phone is not mentioned and keeps its time.
    expect(await control("POST", "/__control/verifications", { email: false })).toEqual({ email_verified_at: null, phone_verified_at: expect.any(String) });
    expect(await profile(driver)).toMatchObject({ email_verified_at: null, phone_verified_at: expect.any(String) });
    await call("POST", "/api/v1/app/profile/verify", { headers: withToken(driver), body: { code: "4321", type: "email" } });
    expect((await profile(driver)).email_verified_at).toEqual(expect.any(String));
    // Both stamps are cleared first, so that the reset has both to restore.
    await control("POST", "/__control/verifications", { email: false, phone: false });
    await control("POST", "/__control/reset");
    // Signs in anew because a reset also drops the tokens issued before it, `driver` among them.
    expect(await profile((await signIn()).access_token)).toMatchObject({ email_verified_at: expect.any(String), phone_verified_at: expect.any(String) });
  });

  it("accepts the demo invitation for one account only, and refuses other codes and guests", async () => {
    // Without a token no Authorization header is sent at all, which is how the guest case below
    // gets its 401.
    const accept = (token: string | undefined, code: string) =>
      call("POST", "/api/v1/app/profile/accept_invite", { headers: token ? withToken(token) : {}, body: { code } });
    const driver = (await signIn()).access_token;
    expect((await accept(undefined, "ACME-2027")).status).toBe(401);
    expect((await accept(driver, "NOPE-1")).status).toBe(422);
    // Sent in lower case on purpose, as the code has to match in any case. The exact comparison
    // that follows also shows that the answer does not repeat the code.
    const accepted = await accept(driver, "acme-2027");
    expect(accepted.body).toEqual({ partnerName: "Acme Fleet", allowCorporate: "1", allowPrivate: "0" });
    // The holder may accept again without an error. The second account is then refused with the
    // very same code, so the refusal depends on who holds the invitation.
    expect((await accept(driver, "ACME-2027")).status).toBe(200);
    const other = (await register({ email: "other@example.com" })).body.access_token;
    expect((await accept(other, "ACME-2027")).status).toBe(422);
  });
});
