/*
 * Checks how build keys become a settings record and how that record changes once a development
 * back end is chosen. The first group calls buildAppSettings on a small key set plus one or two
 * extra keys, and reads defaults, parsing and warnings from the result. The second group passes
 * such a record to getApiSettings and getBroadcastSettings. With discovery on, those accessors
 * throw while no choice source is set, so these cases call DevEndpointStore.init first.
 */
import { runInAction } from "mobx";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { buildAppSettings, getApiSettings, getBroadcastSettings, mockSessionsAllowed } from "./AppSettings";

/**
 * The keys the cases start from. No scheme is given here, so the https default shows in the
 * addresses.
 */
const base = { APP_NAME: "Tessaline", APP_BACKEND_DOMAIN: "cp.example.com" };

describe("buildAppSettings", () => {
  it("builds the back-end and terms addresses, https unless the build names a scheme", () => {
    expect(buildAppSettings(base).api.endpoint).toBe("https://cp.example.com/api/v1");
    const http = buildAppSettings({ ...base, APP_BACKEND_SCHEMA: "http" });
    expect(http.api.endpoint).toBe("http://cp.example.com/api/v1");
    expect(http.terms.url).toBe("http://cp.example.com/public/terms");
  });

  it("fills the fixed values and the defaults", () => {
    const settings = buildAppSettings(base);
    // toMatchObject ignores the endpoint, which the case above covers, but still demands that
    // client_secret is undefined.
    expect(settings.api).toMatchObject({
      client_id: "1",
      client_secret: undefined,
      oauth_token_url: "/app/oauth/token",
      pass_client_id_and_secret_from_register_call: true,
    });
    // toEqual treats a property holding undefined as absent, so broadcastSubdomain need not be
    // listed.
    expect(settings.discover).toEqual({ enabled: false, endpoint: "", listInstancesPath: "" });
    expect(settings.splashScreen).toEqual({ animated: false, spinner: "ThreeBounce", spinnerSize: 40, showBottomLogo: false });
    expect(settings.noms.power).toEqual({ min: 0, max: 350, step: 4 });
    expect(settings.noms.connectors[0]).toEqual({ key: "type2", label: "Type 2" });
    expect(settings.locale.region.latitude).toBe(44.00822850685787);
    expect(settings.notifications.supported).toEqual(["onesignal"]);
    expect(settings.personalAssetPrefix).toBe("app/personal/charge-points");
  });

  it.each([
    ["true", true],
    ["1", false],
    ["TRUE", false],
    [undefined, false],
  ])("MOCK_ENABLED %p allows mock sessions: %p", (value, allowed) => {
    // The cast lets the last row pass a key that is present but undefined, which must count as off
    // just like "1" and "TRUE".
    expect(mockSessionsAllowed(buildAppSettings({ ...base, MOCK_ENABLED: value as string }))).toBe(allowed);
  });

  it.each([
    ["abc", 40],
    ["0", 40],
    ["", 40],
    ["32px", 32],
    ["56", 56],
  ])("spinner size %p gives %p", (value, size) => {
    // Keeps the rejected sizes from printing warnings. "32px" is read by its leading digits, while
    // "0" and "" give way to 40.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(buildAppSettings({ ...base, THEME_SPLASHSCREEN_SPINNER_SIZE: value }).splashScreen.spinnerSize).toBe(size);
  });

  it("warns instead of failing for a size it cannot read", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    buildAppSettings({ ...base, THEME_SPLASHSCREEN_SPINNER_SIZE: "big" });
    expect(warn).toHaveBeenCalled();
  });

  // Unlike MOCK_ENABLED and TRIGGER_XDEBUG_ON_SERVER, these keys are judged by being non-empty, so
  // even "false" and "0" switch them on.
  it.each(["false", "yes", "0"])("counts the non-empty text %p as on for boolean-like keys", (value) => {
    const settings = buildAppSettings({
      ...base,
      USE_AVAILABILITY_PINS: value,
      THEME_SPLASHSCREEN_ANIMATION: value,
      THEME_SHOW_BOTTOM_LOGO: value,
    });
    expect([settings.use.pinAvailability, settings.splashScreen.animated, settings.splashScreen.showBottomLogo]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe("getApiSettings and getBroadcastSettings", () => {
  // A non-empty discovery address is what turns discover.enabled on.
  const discovery = { ...base, APP_DISCOVER_ENDPOINT: "https://discover.example/deploys" };

  it("adds exactly one request hook when xdebug is exactly \"true\"", () => {
    const xdebug = (value: string) => buildAppSettings({ ...base, TRIGGER_XDEBUG_ON_SERVER: value });
    expect(getApiSettings(xdebug("true")).requestInterceptors).toHaveLength(1);
    // Without the hook the accessor hands back the plain API record, where the property is never
    // set.
    expect(getApiSettings(xdebug("1")).requestInterceptors).toBeUndefined();
  });

  it("keeps the build's addresses when discovery holds no choice", () => {
    DevEndpointStore.init("https://discover.example/deploys", "", "Tessaline");
    const settings = buildAppSettings({ ...discovery, APP_BROADCAST_ENDPOINT: "https://ws.example" });
    expect(getApiSettings(settings).endpoint).toBe("https://cp.example.com/api/v1");
    expect(getBroadcastSettings(settings).endpoint).toBe("https://ws.example");
  });

  it("uses the development choice when discovery is on", () => {
    const store = DevEndpointStore.init("https://discover.example/deploys", "", "Tessaline");
    // MobX expects changes to observable state inside an action, and one action makes both changes
    // arrive together.
    runInAction(() => {
      // The two fields name different deploys on purpose: the result shows that the broadcast
      // address follows deploy (beta) and the channel prefix follows endpoint (alpha).
      store.deploy = "https://beta.dev.example";
      store.endpoint = "https://alpha.dev.example/api/v1";
    });
    const settings = buildAppSettings(discovery);
    expect(getApiSettings(settings).endpoint).toBe("https://alpha.dev.example/api/v1");
    // The choice is written into the record itself, not only into the returned value.
    expect(settings.api.endpoint).toBe("https://alpha.dev.example/api/v1");
    expect(getBroadcastSettings(settings)).toEqual({ endpoint: "https://ws.beta.dev.example", channelPrefix: "alpha" });
  });
});
