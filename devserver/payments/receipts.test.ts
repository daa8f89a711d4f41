/**
 * @jest-environment node
 */
import { call, setUpDevServer, asDriver } from "../testServer";

setUpDevServer();

describe("stand-in receipts", () => {

  it("serves a stand-in receipt, naming the amount and the date, at the address of each wallet line that carries one", async () => {
    const { send } = await asDriver();
    const lines = (await send("GET", "/app/profile/balance_history")).body.balance_history.filter((line: { receiptUrl: string }) => line.receiptUrl);
    expect(lines.map((line: { amount: number }) => line.amount)).toEqual([-5, -7.5]);
    for (const line of lines) {
      // The record holds a full address while `call` is given a path, so the origin is cut off.
      const receipt = await call("GET", new URL(line.receiptUrl).pathname);
      expect([receipt.status, receipt.headers["content-type"]]).toEqual([200, "text/html; charset=utf-8"]);
      // The wallet line's amount is negative, but the receipt prints it without the sign and with
      // two decimals: -7.5 reads "€7.50".
      expect(receipt.body).toContain(`€${Math.abs(line.amount).toFixed(2)}`);
      expect(receipt.body).toContain(line.timestamp.slice(0, 10));
    }
    // "0000" fits the pattern of a receipt id, so this reaches the lookup and its not-found page.
    expect((await call("GET", "/receipts/0000")).status).toBe(404);
  });
});
