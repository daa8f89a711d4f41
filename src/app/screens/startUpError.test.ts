/*
 * Pins down how a start-up error of unknown shape is turned into a short code, a plain description
 * for the error screen and a masked JSON print. The inputs range from HTTP client errors to bare
 * strings and undefined, since anything can be thrown.
 */
import { MASK } from "@/core/logging/redact";
import { describeStartUpFailure, isUpdateRefusal, printStartUpError, startUpErrorCode } from "./startUpError";

// The rows show the precedence: status 500 wins over the code beside it, a code is used when there
// is no response, and "001" is left for errors with neither.
it.each<[unknown, string]>([
  [{ response: { status: 500 }, code: "ERR_BAD_RESPONSE" }, "500"],
  [{ code: "ECONNABORTED" }, "ECONNABORTED"],
  [new Error("boom"), "001"],
  [undefined, "001"],
  ["503", "503"],
])("the code of %j is %s", (error, code) => {
  expect(startUpErrorCode(error)).toBe(code);
});

it("recognises the update refusal by its HTTP status only", () => {
  expect(isUpdateRefusal({ response: { status: 426 } })).toBe(true);
  // The text "426" carries no response, so it is no refusal, although startUpErrorCode would show
  // it as the code.
  expect(isUpdateRefusal("426")).toBe(false);
});

describe("the development print of a start-up failure", () => {
  it("masks tokens, passwords and personal data wherever they sit, also inside a request body held as text", () => {
    const error = {
      message: "Request failed with status code 401",
      config: {
        headers: { Authorization: "Bearer abc.def", Accept: "application/json" },
        data: JSON.stringify({ username: "ada@example.com", password: "hunter2", client_secret: "s3cret" }),
      },
      response: { status: 401, data: { access_token: "xyz", message: "Unauthenticated." } },
    };
    const printed = printStartUpError(error);
    for (const secret of ["abc.def", "hunter2", "s3cret", "xyz", "ada@example.com"]) expect(printed).not.toContain(secret);
    expect(printed).toContain(MASK);
    expect(printed).toContain('"Accept": "application/json"');
    expect(printed).toContain('\n\t"message": "Request failed with status code 401"');
  });

  it("prints a record that refers to itself", () => {
    const error: Record<string, unknown> = { code: "E_LOOP" };
    // The record is its own ancestor when `self` is reached, so that field is cut while `code` is
    // kept.
    error.self = error;
    expect(JSON.parse(printStartUpError(error))).toEqual({ code: "E_LOOP", self: "[Circular]" });
  });

  it("prints an error's message and name", () => {
    // Neither property is enumerable on an Error, so copying the entries alone would print an
    // empty record.
    expect(JSON.parse(printStartUpError(new TypeError("bad")))).toEqual({ name: "TypeError", message: "bad" });
  });
});

// In the first row the response body with the email address is dropped, because only status, code
// and message are copied.
it.each<[unknown, object]>([
  [{ response: { status: 503, data: { email: "ada@example.com" } }, code: "ERR_BAD_RESPONSE", message: "Request failed" }, { status: 503, code: "ERR_BAD_RESPONSE", message: "Request failed" }],
  [new TypeError("bad"), { message: "bad" }],
  ["503", { message: "503" }],
  [undefined, {}],
])("describes %j to the error screen in plain values only", (error, description) => {
  expect(describeStartUpFailure(error)).toEqual(description);
});
