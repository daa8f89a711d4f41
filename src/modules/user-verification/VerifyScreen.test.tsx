/*
 * Drives the verification screen through rendered navigation against a local HTTP server, so
 * typing, requests, route changes and the MobX watch are tested together. Each test gets a fresh
 * server and store, opens the screen through `openFromNotice`, and then types a code, presses a
 * button or writes the stamp. Results are read from the server's recorded requests, the recorded
 * navigation calls and the visible texts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { ThankYouScreen } from "./ThankYouScreen";
import { VerifyScreen } from "./VerifyScreen";

let server: TestServer;
let root: GlobalStore;
const GOOD_CODE = "A7K2";

beforeEach(async () => {
  server = await startTestServer(({ path, json }) => {
    if (path.endsWith("/app/profile/verify")) {
      // The comparison is exact, so a code sent in small letters would be refused too. The 422
      // makes the request fail, which `verify` turns into false.
      return (json as { code?: string }).code === GOOD_CODE ? { body: {} } : { status: 422, body: { message: "The code is invalid." } };
    }
    return { body: {} };
  });
  useTestServer(server);
  root = createTestGlobalStore();
  // The stamp starts as null so that writing "true" later is a real change; the watch reacts only
  // to a changed value.
  root.setProfile({ id: 1, email: "a@b.c", email_verified_at: null });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Recorded paths carry the "/api/v1" prefix. The list belongs to the current test's server, so it
 * starts empty each time.
 */
const verifyRequests = () => server.requests.filter((request) => request.path === "/api/v1/app/profile/verify").map((request) => request.json);

/** The verification as the map's notice opens it: the stamp is written on success and watched. */
async function openFromNotice({ next }: { next?: "UserVerified" } = { next: "UserVerified" }) {
  // Writes the same field that the watch reads, which is how a second proceed would show up if the
  // watch outlived the first.
  const onSuccess = jest.fn(() => runInAction(() => (root.profile!.email_verified_at = "true")));
  const app = renderHomeModal({ UserVerify: VerifyScreen, UserVerified: ThankYouScreen });
  await app.open("UserVerify", {
    type: "email",
    component: "E-mail",
    next,
    onSuccess,
    reactionExpressionToNavigateNext: () => root.profile?.email_verified_at,
  });
  return { ...app, onSuccess };
}

const typeCode = async (code: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId("verification-code"), code));
};

describe("UserVerify", () => {
  it("checks from the fourth character, shows a refusal, and checks again after a correction", async () => {
    await openFromNotice();
    expect(screen.getByText("Verify E-mail")).toBeTruthy();
    expect(screen.getByText(/follow the link in it or enter the code/)).toBeTruthy();
    await typeCode("A7K");
    // Lets any request finish first; otherwise the empty list could just mean that it was read too
    // early.
    await settleRequests(server);
    expect(verifyRequests()).toEqual([]);

    // Typed in small letters but expected in capitals below: the input converts the text before
    // the form keeps and sends it.
    await typeCode("a7k3");
    expect(await screen.findByText("The code you entered is invalid. Please try again!")).toBeTruthy();
    expect(verifyRequests()).toEqual([{ code: "A7K3", type: "email" }]);

    // Three characters send nothing, and the fourth sends the same code again, so two equal
    // requests are expected: a refused code is not remembered.
    await typeCode("A7K");
    await typeCode("A7K3");
    expect(await screen.findByText("The code you entered is invalid. Please try again!")).toBeTruthy();
    expect(verifyRequests()).toEqual([{ code: "A7K3", type: "email" }, { code: "A7K3", type: "email" }]);
  });

  it("an accepted code closes the screen and opens UserVerified once, then writes the stamp", async () => {
    const { calls, currentRoute, onSuccess } = await openFromNotice();
    await typeCode(GOOD_CODE);
    await waitFor(() => expect(currentRoute()).toBe("UserVerified"));
    // `onSuccess` runs only after the navigation promise resolves, so the route can already be
    // UserVerified before it is called; this lets the pending promises finish.
    await act(async () => undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(root.profile?.email_verified_at).toBe("true");
    // The stamp onSuccess writes is the watched value: it does not proceed a second time.
    expect(calls.filter((call) => call.route === "UserVerified")).toEqual([
      { action: "navigate", route: "UserVerified", params: { type: "email", component: "E-mail" } },
    ]);
    expect(screen.getByText("Thank you! Your E-mail has been successfully verified.")).toBeTruthy();
    // Back leads to the home stack, not to the code entry, because proceeding closes that screen
    // before it opens this one.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Back to map" })));
    expect(currentRoute()).toBe("HomeStack");
  });

  it("proceeds by itself when the watched stamp changes, as a verification event writes it", async () => {
    const { currentRoute, onSuccess } = await openFromNotice();
    // Stands for a stamp written from outside while the screen is open. `onSuccess` still runs,
    // and writes the same "true" again, which is no change.
    await act(async () => runInAction(() => (root.profile!.email_verified_at = "true")));
    await waitFor(() => expect(currentRoute()).toBe("UserVerified"));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await settleRequests(server);
    expect(verifyRequests()).toEqual([]);
  });

  it("without a next route, an accepted code only closes it and runs no onSuccess", async () => {
    // The empty object replaces the whole default argument, leaving `next` undefined; a call
    // without arguments would give "UserVerified".
    const { calls, currentRoute, onSuccess } = await openFromNotice({});
    await typeCode(GOOD_CODE);
    await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
    expect(onSuccess).not.toHaveBeenCalled();
    // The first call is the opening of the screen itself, the second is its closing.
    expect(calls.map((call) => call.action)).toEqual(["navigate", "goBack"]);
  });

  it("a closed screen stops watching: a later stamp opens nothing", async () => {
    const { calls, currentRoute } = await openFromNotice();
    await act(async () => NavigationProxy.sharedInstance().goBack());
    expect(currentRoute()).toBe("HomeStack");
    // Changes null to "true", which would make a watch that is still running proceed.
    await act(async () => runInAction(() => (root.profile!.email_verified_at = "true")));
    expect(calls.some((call) => call.route === "UserVerified")).toBe(false);
  });

  it("resends the code for its kind as often as asked; a failure shows the toast and keeps the screen", async () => {
    // The stub records messages without showing them; `restoreAllMocks` puts the real method back
    // after the test.
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
    await openFromNotice();
    const resends = () => server.requests.filter((request) => request.path.endsWith("/resend-code"));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Resend code" })));
    // A press on a disabled button calls no handler, so the next one waits until the button is
    // enabled again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Resend code" })));
    await waitFor(() => expect(resends()).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled());
    expect(server.requests.at(-1)?.json).toEqual({ type: "email" });
    expect(toast).not.toHaveBeenCalled();

    // From here on requests answer 500, so `resendCode` rejects and the form's action reports it
    // by toast.
    server.respond(() => ({ status: 500, body: { message: "Mail server down" } }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Resend code" })));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("Couldn't re-send verification code. Please try again later!"));
    // The title is still there, so a failed resend has not closed the screen.
    expect(screen.getByText("Verify E-mail")).toBeTruthy();
  });
});
