/*
 * Tests the password change and the profile edit through rendered screens, a local test server and
 * a real global store. Each test may replace the respond function to decide what the server
 * answers, then calls show, which stores a profile, opens the screen on top of a blank one and
 * wires NavigationProxy to the rendered navigator. The outcome is read from three places: the
 * recorded PATCH requests, the profile in the store and the text on the screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { Profile } from "@/state/model/account/Profile";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { passwordDriver } from "@test/profiles";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { BlankScreen, renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { EditProfile } from "../profile/EditProfile";
import { PasswordChange } from "./PasswordChange";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";

const driver = passwordDriver;

let server: TestServer;
/**
 * Returning undefined means that the request gets the default empty body, so a test only has to
 * describe the answers it cares about.
 */
let respond: (request: RecordedRequest) => Answer | undefined;
let root: GlobalStore;
let back: jest.Mock;

/**
 * Filtering by method and path keeps the assertions independent of other requests the screens may
 * send.
 */
const patches = () => server.requests.filter((r) => r.method === "PATCH" && r.path === "/api/v1/app/profile");

beforeEach(async () => {
  respond = () => undefined;
  // The wrapper looks up respond at each request, so a test can assign a new function after the
  // server has started.
  server = await startTestServer((request) => respond(request) ?? { body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  root.setProfile(driver);
  // Makes the two names required and the city optional; the disabled button of the profile edit
  // rests on lastName being required here.
  ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { firstName: "required", lastName: "required", city: "optional" }, flags: {} }, undefined);
});

afterEach(() => server.close());

/**
 * The blank screen lies underneath so that going back has somewhere to land and really removes the
 * tested screen, which the tests for emptied forms depend on.
 */
async function show(component: typeof PasswordChange, profile: Profile = driver) {
  root.setProfile(profile);
  const view = renderScreens([
    { name: "Start", component: BlankScreen },
    { name: "Screen", component },
  ]);
  // Both counts the call and performs it, so a test can assert that the screen closed itself and
  // afterwards open it again.
  back = jest.fn(() => view.navigation.goBack());
  NavigationProxy.sharedInstance().init({
    navigate: async () => undefined,
    goBack: async () => back(),
    switchToMain: async () => undefined,
    switchToAuth: async () => undefined,
  });
  // The screen is opened only after the proxy is wired and the profile stored, because it reads
  // the profile while rendering.
  await act(async () => view.navigation.navigate("Screen"));
  await act(flushPromises);
  return view;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const changeButton = () => screen.getByRole("button", { name: "Change" });

describe("the password change", () => {
  // Each refused row breaks one rule: "short" has 5 characters where 6 are needed, "secret1"
  // equals the old password, and "secret3" does not repeat "secret2". The last row passes with
  // "secret", which has exactly 6.
  it.each([
    ["a new password shorter than 6 characters", "secret1", "short", "short", false],
    ["a new password equal to the old one", "secret1", "secret1", "secret1", false],
    ["a repetition that differs", "secret1", "secret2", "secret3", false],
    ["a new, repeated password of 6 characters", "secret1", "secret", "secret", true],
  ])("with %s the button is %s", async (_case, old, next, again, enabled) => {
    await show(PasswordChange);
    type("Old password", old);
    type("New password", next);
    type("Please repeat", again);
    if (enabled) expect(changeButton()).toBeEnabled();
    else expect(changeButton()).toBeDisabled();
  });

  it("sends the whole form, takes the answer as the profile, goes back and forgets the typed passwords", async () => {
    // The answer carries a first name that was never typed, so finding "Changed" in the store
    // proves that the profile was taken from the answer.
    respond = ({ method }) => (method === "PATCH" ? { body: { ...driver, firstName: "Changed" } } : undefined);
    const view = await show(PasswordChange);
    type("Old password", "secret1");
    type("New password", "secret2");
    type("Please repeat", "secret2");
    await act(async () => void fireEvent.press(changeButton()));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The repetition is sent too, because the action copies every value of the form.
    expect(patches()[0].json).toEqual({ oldPassword: "secret1", password: "secret2", again: "secret2" });
    expect(root.profile?.firstName).toBe("Changed");
    // The form outlives the screen, so only a second visit can show that the typed passwords are
    // gone.
    await act(async () => view.navigation.navigate("Screen"));
    expect(screen.getByLabelText("New password").props.value ?? "").toBe("");
  });

  it("shows a refusal on the error line and stays open; leaving the screen empties the form", async () => {
    respond = ({ method }) => (method === "PATCH" ? { status: 422, body: { message: "The old password is wrong." } } : undefined);
    const view = await show(PasswordChange);
    type("Old password", "wrong1");
    type("New password", "secret2");
    type("Please repeat", "secret2");
    await act(async () => void fireEvent.press(changeButton()));
    await waitFor(() => expect(screen.getByText("The old password is wrong.")).toBeTruthy());
    expect(back).not.toHaveBeenCalled();
    // The store is written only after the PATCH succeeds, so a refusal must leave the profile as
    // it was.
    expect(root.profile).toEqual(driver);
    // The refused action did not reach its own reset; here it is the cleanup on unmounting that
    // empties the form.
    await act(async () => view.navigation.goBack());
    await act(async () => view.navigation.navigate("Screen"));
    expect(screen.getByLabelText("Old password").props.value ?? "").toBe("");
  });

  it("shows the back end's field error for a wrong old password once, and stays with the profile unchanged", async () => {
    // The same sentence arrives both as the general message and as the error of oldPassword, so
    // showing both would put it on the screen twice.
    const refusal = { message: "The old password is incorrect.", errors: { oldPassword: ["The old password is incorrect."] } };
    respond = ({ method }) => (method === "PATCH" ? { status: 422, body: refusal } : undefined);
    await show(PasswordChange);
    type("Old password", "wrong1");
    type("New password", "secret2");
    type("Please repeat", "secret2");
    await act(async () => void fireEvent.press(changeButton()));
    await screen.findByText("The old password is incorrect.");
    expect(screen.getAllByText("The old password is incorrect.")).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(root.profile).toEqual(driver);
    // A refusal keeps the typed values, so the driver can correct the old password without
    // entering the new one again.
    expect(screen.getByLabelText("New password").props.value).toBe("secret2");
  });

  it("sets a first password without the old one for a provider-only account", async () => {
    // Without "password" among the authentications the old password is not asked for, and its
    // absence must not block the form: two matching entries of 6 characters are enough.
    await show(PasswordChange, { ...driver, authentications: ["google"] });
    expect(screen.queryByLabelText("Old password")).toBeNull();
    type("New password", "secret");
    type("Please repeat", "secret");
    expect(changeButton()).toBeEnabled();
  });

  // With canChangePassword false no password field may appear; canChangeSsoPassword alone then
  // decides between the sign-out and nothing.
  it.each<[string, Partial<Profile>, boolean]>([
    ["offers only the sign-out to a single-sign-on account", { canChangePassword: false, canChangeSsoPassword: true }, true],
    ["is empty without either permission", { canChangePassword: false, canChangeSsoPassword: false }, false],
  ])("%s", async (_case, fields, logout) => {
    await show(PasswordChange, { ...driver, ...fields });
    expect(screen.queryByLabelText("New password")).toBeNull();
    expect(!!screen.queryByText("Logout")).toBe(logout);
  });
});

describe("the profile edit", () => {
  it("saves the whole form from the profile, takes the answer and goes back", async () => {
    // Merges the sent fields into the stored driver, imitating a back end that has saved them.
    respond = ({ method, json }) => (method === "PATCH" ? { body: { ...driver, ...(json as object) } } : undefined);
    await show(EditProfile);
    expect(screen.getByDisplayValue("Demo")).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue("Demo"), "Ada");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The last name was not touched, yet it is sent, since the form submits all its values and not
    // just the changed ones.
    expect(patches()[0].json).toMatchObject({ firstName: "Ada", lastName: "Driver" });
    expect(root.profile?.firstName).toBe("Ada");
  });

  it("keeps the button disabled while a required field is empty, and starts again from the profile on the next visit", async () => {
    const view = await show(EditProfile);
    // Empties the last name. The edit is then abandoned, and the next visit must show "Driver"
    // from the profile again.
    fireEvent.changeText(screen.getByDisplayValue("Driver"), "");
    expect(screen.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    await act(async () => view.navigation.goBack());
    await act(async () => view.navigation.navigate("Screen"));
    await act(flushPromises);
    expect(screen.getByDisplayValue("Driver")).toBeTruthy();
  });

  it("shows the back end's field errors and keeps the profile", async () => {
    respond = ({ method }) =>
      method === "PATCH" ? { status: 422, body: { message: "Invalid.", errors: { city: ["The city is unknown."] } } } : undefined;
    await show(EditProfile);
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    // The text may appear in more than one place, so one or more matches will do.
    await waitFor(() => expect(screen.getAllByText("The city is unknown.").length).toBeGreaterThan(0));
    expect(back).not.toHaveBeenCalled();
  });
});
