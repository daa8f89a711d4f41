/*
 * Runs loadVerdict over a table of address, frame kind, http permission and expected verdict. The
 * http permission is passed in each row, so the default taken from the build is not consulted and
 * the outcome is the same wherever the tests run.
 */
import { loadVerdict } from "./webViewRules";

describe("what a web view does with a navigation its screen left to it", () => {
  // Most refused schemes are tried with the top frame and http allowed, the most permissive
  // inputs, so the refusal comes from the address alone. The tel address appears twice: it goes
  // outside from the top frame and is dropped from an inner one.
  it.each([
    ["https://pay.example.com/card?x=1", true, false, "load"],
    ["HTTPS://PAY.EXAMPLE.COM/", true, false, "load"],
    ["http://pay.example.com/", true, false, "outside"],
    ["http://127.0.0.1:8090/public/terms", true, true, "load"],
    ["tel:+43123456", true, false, "outside"],
    ["mailto:help@example.com", true, false, "outside"],
    ["myapp://sso/return?code=1", true, false, "outside"],
    ["intent://scan/#Intent;scheme=zxing;end", true, false, "outside"],
    ["javascript:alert(1)", true, true, "drop"],
    ["  JavaScript:alert(1)", true, true, "drop"],
    ["vbscript:msgbox", true, true, "drop"],
    ["data:text/html,<script>alert(1)</script>", true, true, "drop"],
    ["file:///etc/passwd", true, true, "drop"],
    ["content://com.android.contacts/contacts", true, true, "drop"],
    ["blob:https://example.com/1", true, true, "drop"],
    ["about:blank", true, false, "load"],
    ["about:srcdoc", false, false, "load"],
    ["about:config", true, true, "drop"],
    ["/relative/path", true, true, "drop"],
    ["", true, true, "drop"],
    ["https://3ds.bank.example/challenge", false, false, "load"],
    ["http://3ds.bank.example/challenge", false, false, "drop"],
    ["tel:+43123456", false, false, "drop"],
    ["myapp://return", false, true, "drop"],
  ])("%s (top frame %s, http allowed %s): %s", (url, isTopFrame, allowHttp, verdict) => {
    expect(loadVerdict({ url, isTopFrame }, allowHttp)).toBe(verdict);
  });
});
