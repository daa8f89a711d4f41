/*
 * Checks the crash reporter against a mocked crash service: what reaches the service, in which
 * form, and that nothing does without a DSN. The reporter keeps its started state in its module
 * and never resets it, so the tests share it and their order matters. Once a test has started it,
 * `init` in the later ones returns early.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { crashService } from "@/platform/device/crashService";
import { crashReporter } from "./crashReporter";

const options = () => ({ codeBundleId: "bundle-7", releaseStage: "staging" });

// The reporter starts once per process, so the inactive case runs first.
function loadReporter(dsn?: string) {
  // Replaces the setting only for the running test; `restoreAllMocks` puts the old value back.
  if (dsn) jest.replaceProperty(AppSettings.crashReporting, "apikey", dsn);
  return crashReporter;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Forgets the recorded calls, so that call counts and `mock.calls[0]` belong to the running
  // test.
  jest.clearAllMocks();
});

it("without a DSN answers every call without effect", () => {
  const reporter = loadReporter();
  reporter.init(options);
  reporter.leaveBreadcrumb("Request succeeded", { url: "/x" }, "request");
  reporter.notify(new Error("x"), "ctx");
  reporter.setUser({ id: 1, name: "Ada", email: "ada@example.com" });
  expect(reporter.getClient()).toBeUndefined();
  // `init` was called above, so this also shows that an `init` without a DSN leaves the reporter
  // inactive.
  for (const call of [crashService.start, crashService.addBreadcrumb, crashService.captureError, crashService.setUser]) {
    expect(call).not.toHaveBeenCalled();
  }
});

it("with a DSN starts once and forwards breadcrumbs, reports and the user", () => {
  const reporter = loadReporter("https://key@crash.example/1");
  reporter.init(options);
  // The second call must be ignored, hence exactly one start below.
  reporter.init(options);
  expect(crashService.start).toHaveBeenCalledTimes(1);
  expect(crashService.start).toHaveBeenCalledWith({
    dsn: "https://key@crash.example/1",
    environment: "staging",
    dist: "bundle-7",
  });
  expect(reporter.getClient()).toBeDefined();

  reporter.leaveBreadcrumb("Request succeeded", { url: "/x" }, "request");
  expect(crashService.addBreadcrumb).toHaveBeenCalledWith("Request succeeded", { url: "/x" }, "request");

  reporter.notify("StatsFailed", "Session statistics", { sessionId: 4 });
  // A reported text arrives wrapped in an `Error`, and the context is merged with the metadata
  // into one object.
  const [reported, extra] = (crashService.captureError as jest.Mock).mock.calls[0];
  expect(reported).toEqual(new Error("StatsFailed"));
  expect(extra).toEqual({ context: "Session statistics", sessionId: 4 });

  reporter.setUser({ id: 12, name: "Ada", email: "ada@example.com" });
  // The number 12 becomes the text "12", and `name` is passed on as `username`.
  expect(crashService.setUser).toHaveBeenCalledWith({ id: "12", username: "Ada", email: "ada@example.com" });
});

it("its navigation container renders the app and hands its reference to the caller", () => {
  const reporter = loadReporter("https://key@crash.example/1");
  reporter.init(options);
  const Container = reporter.getNavigationContainer();
  const ref = { current: null };
  const screen = render(
    <Container ref={ref}>
      <Text>inside</Text>
    </Container>,
  );
  expect(screen.getByText("inside")).toBeTruthy();
  // The caller's reference must be filled although the container also keeps one of its own.
  expect(ref.current).toMatchObject({ navigate: expect.any(Function) });
});

it("forwards breadcrumb addresses without their query strings", () => {
  const reporter = loadReporter("https://key@crash.example/1");
  reporter.init(options);
  reporter.leaveBreadcrumb("OpenURL Success", {
    url: "https://pay.example/return?token=t-1&email=ada@example.com#done",
    requestUrl: "http://127.0.0.1/api/v1/app/verify?code=123",
    note: "why? because",
  });
  // Both field names end in "url", so their values lose the query and the fragment. `note` keeps
  // its question mark because its name does not match.
  expect(crashService.addBreadcrumb).toHaveBeenCalledWith(
    "OpenURL Success",
    { url: "https://pay.example/return", requestUrl: "http://127.0.0.1/api/v1/app/verify", note: "why? because" },
    undefined,
  );
});
