/*
 * Checks what the root navigator shows as the stores change: start-up, consent and error screens
 * first, then the home stack and its tabs. Each test begins with a store that is still booting,
 * renders the navigator and usually ends start-up with `endStartUp`, with or without an error.
 * Assertions read either the visible text or the route names held by the mounted navigators.
 * Settings and singletons are shared between tests, so the hooks set or clear the ones used here.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import * as LoadingScreen from "@/app/screens/Loading";
import { AppSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { restartApp } from "@/platform/device/restart";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { currentRoute, navigatorHolding, renderRootNavigator, settleNavigation } from "@test/navigation";
import { navigate } from "./NavigationService";
import { advanceTimers } from "@test/timers";

// Animations run on the JavaScript driver, so their durations hold under fake timers.
jest.mock("react-native/src/private/animated/NativeAnimatedHelper");

const running: Session = { id: 1, status: "active", evseId: "DE*ABC*E1" };

let store: GlobalStore;

/**
 * Sets the error and ends booting in one action, so observers react once, to both. Setting them
 * apart could briefly show the normal app before the failure. Without an argument the store's
 * error is left as it is.
 */
function endStartUp(error?: unknown) {
  runInAction(() => {
    if (error !== undefined) store.error = error;
    store.booting = false;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  // The logo animation and the discovery extras are off unless a test turns them on. These
  // settings are not restored after a test, so this reset is what keeps a changed value from
  // reaching the next one.
  AppSettings.splashScreen.animated = false;
  AppSettings.discover.enabled = false;
  store = createTestGlobalStore({ booting: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  runInAction(() => {
    BleInstallerStore.sharedInstance().enabled = false;
    PersonalChargingStore.sharedInstance().cleanPersonalChargers();
  });
});

describe("what the root navigator shows", () => {
  it("keeps the loading screen during start-up, then shows the consent stack for a waiting term", async () => {
    // The term is waiting before the first render, yet `Loading` must stay until booting ends:
    // start-up takes precedence over consent. Clearing the term then uncovers `Login`, as no
    // profile is set.
    ActiveTermStore.sharedInstance().setActiveTerm({ title: "Terms of use" });
    renderRootNavigator();
    await settleNavigation();
    expect(currentRoute()).toBe("Loading");
    await settleNavigation(() => endStartUp());
    expect(currentRoute()).toBe("TermChangeContainer");
    expect(screen.getByText("Updated Terms of use")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel (Logout)" })).toBeTruthy();
    await settleNavigation(() => ActiveTermStore.sharedInstance().setActiveTerm(undefined));
    expect(currentRoute()).toBe("Login");
  });

  it("opens on the sign-in screen, never the start-up screen, when start-up ended before the first render", async () => {
    // Spying on the component catches even a single render of the start-up screen, which a check
    // of the final route would miss.
    const startUpScreen = jest.spyOn(LoadingScreen, "Loading");
    endStartUp();
    renderRootNavigator();
    await settleNavigation();
    expect(currentRoute()).toBe("Login");
    expect(startUpScreen).not.toHaveBeenCalled();
  });

  // The title's code comes from the response status, else the error's own code, else the error
  // itself when it is text; with none of these it is `001`. So `{ code: "ECONNABORTED" }` gives
  // `ECONNABORTED: Connection error`, while `new Error("boom")` gives `001: Connection error`.
  it.each<[string, unknown, string]>([
    ["an HTTP status", { response: { status: 500 } }, "500: Connection error"],
    ["an error code", { code: "ECONNABORTED" }, "ECONNABORTED: Connection error"],
    ["neither", new Error("boom"), "001: Connection error"],
    ["the fail mode's code text", "503", "503: Connection error"],
  ])("shows a start-up failure with %s on the connection-error screen", async (_case, error, title) => {
    renderRootNavigator();
    await settleNavigation(() => endStartUp(error));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/There is no connection to the server/)).toBeTruthy();
    expect(screen.queryByText("Server:")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Reload" }));
    expect(restartApp).toHaveBeenCalled();
  });

  it("adds the back-end picker and the error, secrets masked, in a discovery build", async () => {
    AppSettings.discover.enabled = true;
    // The back-end picker loads its list through this method; the stub resolves at once, so the
    // test makes no request for it.
    jest.spyOn(DevEndpointStore.sharedInstance(), "loadDeploysFromBackend").mockResolvedValue();
    renderRootNavigator();
    await settleNavigation(() =>
      endStartUp({ response: { status: 500 }, config: { headers: { Authorization: "Bearer t0k3n" } } }),
    );
    expect(screen.getByText("Server:")).toBeTruthy();
    expect(screen.getByText(/"status": 500/)).toBeTruthy();
    // The token sits deep inside the request headers, so masking has to reach nested values while
    // the harmless status above stays readable.
    expect(screen.queryByText(/t0k3n/)).toBeNull();
  });

  // Status 426 means that the client must upgrade. Reloading cannot cure that, so the screen is
  // expected to offer no button at all.
  it("shows the update-required screen, never the connection error, for HTTP 426", async () => {
    renderRootNavigator();
    await settleNavigation(() => endStartUp({ response: { status: 426 } }));
    expect(screen.getByText("App version no longer supported")).toBeTruthy();
    expect(screen.queryByText(/Connection error/)).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps an animated logo for its whole sequence and exit after a quick start-up", async () => {
    AppSettings.splashScreen.animated = true;
    renderRootNavigator();
    // Start-up is over almost at once, but the logo must still hold the screen at 4400 ms and be
    // gone 200 ms later, at 4600. Changing the animation's durations means changing both numbers.
    await settleNavigation(() => endStartUp(), 4400);
    expect(currentRoute()).toBe("Loading");
    await settleNavigation(undefined, 200);
    expect(currentRoute()).toBe("Login");
    expect(store.animationDone).toBe(true);
  });

  it("leaves the animated logo for the error screen when start-up fails, also after the sequence ended", async () => {
    AppSettings.splashScreen.animated = true;
    renderRootNavigator();
    // By 6000 ms the sequence is over, but booting has not ended, so the loading screen stays.
    // Setting the error alone, with booting still true, must be enough to leave it within 600 ms.
    await settleNavigation(undefined, 6000);
    expect(currentRoute()).toBe("Loading");
    await settleNavigation(() => runInAction(() => (store.error = { code: "ERR_NETWORK" })), 600);
    expect(screen.getByText("ERR_NETWORK: Connection error")).toBeTruthy();
  });

  it("does not hide a failure that is already set when the loading screen mounts", async () => {
    // Here the error precedes the mount, so the failure has to be read from the store's current
    // value; reacting only to later changes would miss it.
    runInAction(() => (store.error = { response: { status: 502 } }));
    renderRootNavigator();
    await settleNavigation();
    expect(screen.getByText("502: Connection error")).toBeTruthy();
  });
});

describe("the home stack", () => {
  // The last column says whether `Login` is registered in the home stack, not whether it is
  // showing. An ad-hoc profile alone keeps the sign-in screens available; a running session
  // removes them.
  it.each<[string, boolean, boolean]>([
    ["an ad-hoc account without a running session", false, true],
    ["an ad-hoc account with a running session", true, false],
  ])("holds the sign-in screens for %s: %s", async (_case, sessionRunning, signInScreens) => {
    runInAction(() => {
      store.profile = { id: 3, isAdHoc: true };
      if (sessionRunning) store.activeSession = running;
    });
    renderRootNavigator();
    await settleNavigation(() => endStartUp());
    expect(navigatorHolding("HomeDrawer")?.routeNames?.includes("Login")).toBe(signInScreens);
  });

  it("opens a signed-in user on the side menu's tabs, and a second plan on a screen of its own", async () => {
    store.setProfile({ id: 3 });
    renderRootNavigator();
    await settleNavigation(() => endStartUp());
    expect(currentRoute()).toBe("Map");
    await settleNavigation(() => navigate("SubscriptionPlan", { subscription: { id: "1" } }));
    // Navigating to a route name already on top would normally just update its params. The
    // different subscription id must add an entry, giving two plans in the stack.
    await settleNavigation(() => navigate("SubscriptionPlan", { subscription: { id: "2" } }));
    const plans = navigatorHolding("HomeDrawer")?.routes.filter((route) => route.name === "SubscriptionPlan");
    expect(plans).toHaveLength(2);
  });
});

describe("the tabs", () => {
  // Lists the tabs that exist, in bar order, whether visited or not. `MapDrawer` serves as the key
  // because it is the tab rendered under every condition.
  const tabs = () => navigatorHolding("MapDrawer")?.routeNames;

  it("starts on the running session, whose tab gives way to the scanner or code entry when it ends", async () => {
    store.setProfile({ id: 3 });
    runInAction(() => (store.activeSession = running));
    renderRootNavigator();
    await settleNavigation(() => endStartUp());
    expect(currentRoute()).toBe("ActiveSession");
    // The scanner is disabled while the session still runs, and the tabs must not change: the
    // running session is tested first for that place. The setting only takes effect once the
    // session is finished.
    runInAction(() => (store.isQRScannerDisabled = true));
    await settleNavigation();
    expect(tabs()).toEqual(["MapDrawer", "ActiveSession", "Help"]);
    await settleNavigation(() => runInAction(() => (store.activeSession = { ...running, status: "finished" })));
    expect(tabs()).toEqual(["MapDrawer", "EnterCodeManually", "Help"]);
    await settleNavigation(() => runInAction(() => (store.isQRScannerDisabled = false)));
    expect(tabs()).toEqual(["MapDrawer", "ScanQR", "Help"]);
  });

  it("puts the installer tab first and opens it in installer mode", async () => {
    store.setProfile({ id: 3 });
    runInAction(() => (BleInstallerStore.sharedInstance().enabled = true));
    // A charger brings in the home charging tab, so the expected order covers both optional tabs
    // ahead of the map.
    PersonalChargingStore.sharedInstance().addPersonalCharger({ id: 5, evses: [] });
    renderRootNavigator();
    await settleNavigation(() => endStartUp());
    expect(currentRoute()).toBe("BleInstallerContainer");
    expect(tabs()).toEqual(["BleInstallerContainer", "PersonalChargingContainer", "MapDrawer", "ScanQR", "Help"]);
  });

  it("switches to the session tab when a session starts running after start-up", async () => {
    store.setProfile({ id: 3 });
    renderRootNavigator();
    await settleNavigation(() => endStartUp());
    expect(currentRoute()).toBe("Map");
    await act(async () => {
      runInAction(() => (store.activeSession = running));
      // `HomeTabBar` chooses its starting tab only at mount, so a session that begins later needs
      // a separate jump. The 100 ms leave room for a delayed one, such as the 50 ms wait in
      // `switchToSession`.
      await advanceTimers(100);
    });
    expect(currentRoute()).toBe("ActiveSession");
  });
});
