/*
 * Checks that a sign-in session's result gives up its code or token only when it completed with
 * that value, and throws otherwise.
 */
import { returnedValue } from "./socialSignInResult";

describe("returnedValue", () => {
  it.each([
    [{ type: "success", params: { code: "4/abc", state: "s" } }, "code", "4/abc"],
    [{ type: "success", params: { access_token: "EAAB", state: "s" } }, "access_token", "EAAB"],
  ] as const)("takes the value of a completed return", (result, key, value) => {
    expect(returnedValue(result, key)).toBe(value);
  });

  // The mismatched-state row still carries a code, so it is refused by its type alone; the last
  // row passes the type check and throws on the missing value.
  it.each([
    ["cancelled", { type: "cancel" }, "code"],
    ["dismissed", { type: "dismiss" }, "code"],
    ["locked by another session", { type: "locked" }, "access_token"],
    ["a state that is not the request's", { type: "error", error: { message: "state_mismatch" }, params: { code: "4/abc" } }, "code"],
    ["an error from the provider", { type: "error", error: { message: "access_denied" } }, "access_token"],
    ["a completed return without the value", { type: "success", params: { state: "s" } }, "code"],
  ] as const)("rejects a return %s", (_case, result, key) => {
    expect(() => returnedValue(result, key)).toThrow();
  });
});
