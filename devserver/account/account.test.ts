/**
 * @jest-environment node
 */
import { control, setUpDevServer, asDriver } from "../testServer";

setUpDevServer();

describe("the account and tax reimbursement", () => {

  it("keeps the bank details a driver saves, refusing an IBAN that is not one, and forgets them at a reset", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/profile/bank_details")).body).toEqual({ bank_name: null, bank_iban: null });
    expect((await send("PATCH", "/app/profile/bank_details", { bank_name: "Demo Bank", bank_iban: "AT61 1904 3002 3457 3201" })).status).toBe(200);
    // "12" lacks the country letters, so it is refused. The read that follows proves that the
    // refusal neither replaced the IBAN nor cleared the bank name, which this body leaves out.
    expect((await send("PATCH", "/app/profile/bank_details", { bank_iban: "12" })).body.errors.bank_iban).toHaveLength(1);
    expect((await send("GET", "/app/profile/bank_details")).body).toEqual({ bank_name: "Demo Bank", bank_iban: "AT61 1904 3002 3457 3201" });
    await control("POST", "/__control/reset");
    // The details live in a map on the server's state, so null here shows that the reset dropped
    // that map.
    expect((await (await asDriver()).send("GET", "/app/profile/bank_details")).body.bank_iban).toBeNull();
  });

  it("offers reimbursement with a current period and past reports, the oldest without a file", async () => {
    const { send } = await asDriver();
    const settings = (await send("GET", "/app/electricity-tax-reimbursements")).body;
    expect(settings).toMatchObject({ enabled: true, bank_details_fields: ["bank_name", "bank_iban"] });
    expect((await send("GET", "/app/profile/electricity-tax-reimbursement/current")).body.total_amount).toBeGreaterThan(0);
    const history = (await send("GET", "/app/profile/electricity-tax-reimbursement/history")).body.data;
    // The order matters: reports come newest first, and the third, three quarters back, has an
    // empty download_url, which turns into false.
    expect(history.map((entry: { download_url: string }) => !!entry.download_url)).toEqual([true, true, false]);
    // Three different dates show that the month arithmetic gives each report its own quarter,
    // whatever day the test runs on.
    expect(new Set(history.map((entry: { document_date: string }) => entry.document_date)).size).toBe(3);
  });

  it("exports the data, and removes the account with its token", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/export/create")).body.url).toMatch(/^https:\/\//);
    expect((await send("DELETE", "/app/profile")).status).toBe(200);
    // Sent with the same token as the removal, which that call revoked, so the answer is 401 for a
    // token no longer known.
    expect((await send("GET", "/app/profile")).status).toBe(401);
  });
});
