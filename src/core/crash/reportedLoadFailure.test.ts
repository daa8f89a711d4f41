/*
 * Runs the load-failure filter over a table of one error per row with the expected answer.
 */
import type { AxiosResponse } from "axios";
import { RequestOutlived, RequestRefused } from "@/core/http/ApiClient";
import { isReportedLoadFailure } from "./reportedLoadFailure";

/**
 * A bare response is enough, since the filter looks only at the error's class.
 */
const refused = new RequestRefused({ status: 401, data: {}, config: {} } as AxiosResponse);

describe("which failed loads are worth a crash report", () => {
  // The rows with a `code` are plain objects, not `Error` instances, so they reach the check by
  // code.
  it.each<[string, unknown, boolean]>([
    ["a refused token", refused, false],
    ["a request outlived by its driver's sign-in", new RequestOutlived("/app/history"), false],
    ["a plain time-out", { code: "ECONNABORTED" }, false],
    ["a bare 401", { code: 401 }, false],
    ["an error object", new Error("boom"), true],
    ["a failure of another kind", { code: "ERR_NETWORK" }, true],
  ])("%s", (_case, error, reported) => {
    expect(isReportedLoadFailure(error)).toBe(reported);
  });
});
