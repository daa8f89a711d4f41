/*
 * Drives the Register screen in a home modal against a test back end, from typed text to the
 * requests sent and the token stored. Before each test a new back end and root store are made and
 * the shared stores are emptied, so the flow built afterwards has two steps, Register and
 * ContactDetails. The flow goes into the root store before the screen opens, because the form's
 * action asks that store for the next step. The availability tests move a fake clock by hand and
 * wait for network work separately; the registering tests run on real time.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { MINIMAL_STATUS, startStartUpBackEnd, type StartUpBackEnd } from "@test/startUpBackEnd";
import { advanceTimers, untilIo } from "@test/timers";
import { ContactDetails } from "./ContactDetails";
import { FlowStore } from "./FlowStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { Register } from "./Register";
import { RegistrationFlow } from "./RegistrationFlow";
import { TermsStore } from "../terms/TermsStore";

/**
 * The client's own translated text, which checkEmail puts on the field; the 422 body says "Taken."
 * instead, so the two can be told apart.
 */
const TAKEN = "E-Mail address is already taken";
const NEW_DRIVER = { id: 77, email: "new@example.com", firstName: "", lastName: "", locale: "en" };

let backEnd: StartUpBackEnd;
let root: GlobalStore;

beforeEach(async () => {
  backEnd = await startStartUpBackEnd();
  useTestServer(backEnd.server);
  backEnd.answer("/app/profile/register/check", ({ json }) =>
    (json as { email?: string }).email?.startsWith("taken") ? { status: 422, body: { message: "Taken." } } : { body: {} },
  );
  backEnd.answer("/app/profile/register", { body: { access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 } });
  // The failing registrations expect no stored token, so one left by an earlier test has to go
  // first.
  await setAuthenticationInfo(undefined);
  root = createTestGlobalStore();
  ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: {}, flags: {} }, null);
  // The terms live in a shared store. A term left over from the consent test would add a required
  // checkbox and keep Next disabled in tests that tick none.
  runInAction(() => (TermsStore.sharedInstance().terms = []));
});

afterEach(async () => {
  jest.useRealTimers();
  await backEnd.close();
});

/**
 * The flow is built here rather than at the top of the file because its steps depend on the
 * requirements set in beforeEach.
 */
async function openRegister() {
  root.flow = new RegistrationFlow();
  FlowStore.setFlowClosed(false);
  const app = renderHomeModal({ Register, ContactDetails });
  await app.open("Register");
  return app;
}

/**
 * Sends the whole text as one change, so each call restarts the 300 ms pause once.
 */
const typeEmail = async (email: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText("E-Mail"), email));
};
const checks = () => backEnd.requests("/app/profile/register/check").map((request) => request.json);

describe("the e-mail availability check", () => {
  // Node's network code goes on through setImmediate and nextTick; faking them would stall
  // requests to the test server while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));

  it("asks 300 ms after the last change, shows a taken address, and drops the error for a free one", async () => {
    await openRegister();
    await typeEmail("taken@exa");
    await act(() => advanceTimers(200));
    await typeEmail("taken@example.com");
    // By now 499 ms have passed since the first change but only 299 since the second, so a request
    // here would mean the pause was not restarted.
    await act(() => advanceTimers(299));
    // Gives a request sent too early the chance to arrive. untilIo also returns when its condition
    // never comes true, which the untilIo(() => false) calls below rely on.
    await act(() => untilIo(() => checks().length > 0));
    expect(checks()).toEqual([]);

    await act(() => advanceTimers(1));
    await act(() => untilIo(() => screen.queryByText(TAKEN) !== null));
    expect(checks()).toEqual([{ email: "taken@example.com" }]);
    expect(screen.getByText(TAKEN)).toBeTruthy();

    // A field showing "taken" is looked up again after each change.
    await typeEmail("taken2@example.com");
    await act(() => advanceTimers(300));
    // The text alone could still be the one from the previous address, so the second request is
    // awaited as well.
    await act(() => untilIo(() => checks().length === 2 && screen.queryByText(TAKEN) !== null));
    expect(screen.getByText(TAKEN)).toBeTruthy();

    await typeEmail("free@example.com");
    await act(() => advanceTimers(300));
    await act(() => untilIo(() => checks().length === 3));
    // The third request is counted before its answer has been handled; this leaves time for the
    // answer to remove the error.
    await act(() => untilIo(() => false));
    expect(checks()[2]).toEqual({ email: "free@example.com" });
    expect(screen.queryByText(TAKEN)).toBeNull();
  });

  it("never looks up an invalid address, and shows its error instead", async () => {
    await openRegister();
    await typeEmail("not-an-address");
    // checkEmail validates only after the pause and then returns before the request, so the full
    // delay must pass for the empty list to mean anything.
    await act(() => advanceTimers(300));
    await act(() => untilIo(() => false));
    expect(checks()).toEqual([]);
    expect(screen.getByText("Please enter a valid e-mail address.")).toBeTruthy();
  });

  it("ignores a failed check other than 422", async () => {
    // Replaces the answer from beforeEach. checkEmail swallows the failure, so neither the "taken"
    // text nor the server's message may appear.
    backEnd.answer("/app/profile/register/check", { status: 500, body: { message: "Down" } });
    await openRegister();
    await typeEmail("someone@example.com");
    await act(() => advanceTimers(300));
    await act(() => untilIo(() => checks().length === 1));
    await act(() => untilIo(() => false));
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(screen.queryByText("Down")).toBeNull();
  });
});

describe("registering", () => {
  const fillIn = async (email = NEW_DRIVER.email, password = "secret-1") => {
    await typeEmail(email);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText("Password"), password));
  };

  it("gates Next on the rules and each term's consent, which it does not send", async () => {
    runInAction(() => {
      // Set before the screen opens: Register builds its rules from the terms when it mounts, and
      // a term added later would get no rule.
      TermsStore.sharedInstance().terms = [{ title: "Terms of Service", version_id: 3, consent_request: "I accept the Terms of Service" }];
    });
    await openRegister();
    const next = () => screen.getByRole("button", { name: "Next" });
    // Five characters break min:6. Six satisfy it, and then only the missing consent keeps the
    // button disabled.
    await fillIn(NEW_DRIVER.email, "12345");
    expect(next()).toBeDisabled();
    await fillIn(NEW_DRIVER.email, "123456");
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole("checkbox", { name: "I accept the Terms of Service" }));
    expect(next()).toBeEnabled();
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(backEnd.requests("/app/profile/register")).toHaveLength(1));
    // The exact key list shows that no consent field is sent. The form passes email, password and
    // locale; the client's id and secret are added on the way.
    expect(Object.keys(backEnd.requests("/app/profile/register")[0].json as object)).toEqual(["email", "password", "locale", "client_id", "client_secret"]);
  });

  it("creates the account, stores its token, reads the new user's status and goes on to the flow's next step", async () => {
    // Read only after the account exists, which is how the root profile gets id 77 further down.
    backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, profile: NEW_DRIVER } });
    const { currentRoute } = await openRegister();
    // Register was opened by name, without a position in its route, so the wizard draws no dots.
    expect(screen.queryAllByTestId(/^step-dot/)).toEqual([]);
    await fillIn();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Next" })));
    await waitFor(() => expect(currentRoute()).toBe("ContactDetails"));

    expect(backEnd.requests("/app/profile/register").map((request) => request.json)).toEqual([
      { email: NEW_DRIVER.email, password: "secret-1", locale: "en", client_id: "7", client_secret: "s3cret" },
    ]);
    expect(await getAuthenticationInfo()).toMatchObject({ access_token: "new-access", refresh_token: "new-refresh" });
    expect(root.profile?.id).toBe(77);
    // The step after Register shows its position: the second of two, the last, so its button finishes.
    expect(screen.getByText("Contact Details")).toBeTruthy();
    expect(screen.getAllByTestId(/^step-dot/).map((dot) => dot.props.testID)).toEqual(["step-dot", "step-dot-active"]);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit" })));
    await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
    expect(backEnd.requests("/app/profile").map((request) => request.method)).toEqual(["PATCH"]);
    expect(FlowStore.isFlowClosed).toBe(true);
    await waitFor(() => expect(root.flow).not.toBeInstanceOf(RegistrationFlow));
  });

  it("a registration answered 200 with a captive portal's page shows the unknown error, stores nothing and stays", async () => {
    // Status 200 alone must not count as success: the body holds no token, so nothing may be
    // stored and the flow may not move on.
    backEnd.answer("/app/profile/register", { text: "<html><body>Sign in to the hotspot</body></html>", headers: { "content-type": "text/html" } });
    const { currentRoute } = await openRegister();
    await fillIn();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Next" })));
    await screen.findByText("Unknown error, try again later!");
    expect(currentRoute()).toBe("Register");
    expect(await getAuthenticationInfo()).toBeUndefined();
    // The status is read after registering, so no request for it shows that the action stopped at
    // the failed call.
    expect(backEnd.requests("/app/status")).toEqual([]);
  });

  it("a refused registration shows the server's field error once and stays", async () => {
    backEnd.answer("/app/profile/register", { status: 422, body: { message: "Invalid.", errors: { email: ["The email has already been taken."] } } });
    const { currentRoute } = await openRegister();
    await fillIn();
    // As a driver types: the address was looked up before Next is pressed.
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The lookup's answer has to be handled before Next is pressed. Arriving later, "available"
    // would delete the field's error and with it the server's message.
    await act(() => untilIo(() => false));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Next" })));
    await screen.findByText("The email has already been taken.");
    // The message belongs to the field and must not be repeated in the form's general error.
    expect(screen.getAllByText("The email has already been taken.")).toHaveLength(1);
    expect(currentRoute()).toBe("Register");
    expect(await getAuthenticationInfo()).toBeUndefined();
    expect(backEnd.requests("/app/status")).toEqual([]);
  });
});
