/*
 * Runs describeFailure over a table of thrown values and compares each result with the failure
 * expected for it. The rows cover axios errors with and without an answer, a plain object with
 * just a code, and values that are no request failure at all, down to undefined and null. Both
 * helpers build the axios errors those rows need.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { describeFailure } from "./describeFailure";

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The code is the same for each status, so the status alone must decide the kind: 401 gives
 * "refused" and 503 "server-error" from otherwise equal errors.
 */
const answered = (status: number, data?: unknown) =>
  new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, {}, { status, statusText: "", data, headers: {}, config });

describe("describeFailure", () => {
  it.each([
    ["a time-out", new AxiosError("timeout of 60000ms exceeded", "ECONNABORTED", config), { kind: "timeout" }],
    ["a bare time-out code", { code: "ECONNABORTED" }, { kind: "timeout" }],
    ["no answer", new AxiosError("Network Error", "ERR_NETWORK", config), { kind: "no-connection", code: "ERR_NETWORK" }],
    ["a refusal with the server's message", answered(401, { message: "token no_logout" }), { kind: "refused", status: 401, message: "token no_logout" }],
    ["a refusal without a body", answered(422), { kind: "refused", status: 422, message: "" }],
    ["a refusal whose message is not a text", answered(403, { message: { text: "no" } }), { kind: "refused", status: 403, message: "" }],
    ["a server error", answered(503, { message: "down for maintenance" }), { kind: "server-error", status: 503, message: "down for maintenance" }],
    // A status wins over the code axios also sets on an answered request.
    ["an answered request with a code", Object.assign(answered(500), { code: "ECONNABORTED" }), { kind: "server-error", status: 500, message: "" }],
    ["an error of the app's own", new Error("ApiClient is not initialised"), { kind: "other" }],
    ["a thrown text", "no", { kind: "other" }],
    ["nothing", undefined, { kind: "other" }],
    ["null", null, { kind: "other" }],
  ])("%s", (_case, error, failure) => {
    // toEqual skips keys that are undefined, so a stray undefined field would not fail a row.
    expect(describeFailure(error)).toEqual(failure);
  });
});
