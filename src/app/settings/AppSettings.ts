/*
 * Turns the flat build keys into one nested settings record and serves the parts of it that can
 * change while the app runs. buildAppSettings runs once at load for AppSettings, the record the
 * accessors use when given none. When discovery is enabled, getApiSettings and
 * getBroadcastSettings ask the registered source for the current development choice and write it
 * into the record before returning it. The source must therefore be registered before the first
 * such read, or the read throws.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { Logger } from "@/core/logging/Logger";
import { getBuildKeys, readBuildSettings, type BuildKeys } from "@/platform/device/buildConfig";
import { SELECTABLE_LOCALES } from "./selectableLocales";

/**
 * Receives the outgoing request and must return the one to send.
 */
export type RequestHook = (request: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

export interface ApiSettings {
  endpoint: string;
  client_id: string;
  client_secret?: string;
  oauth_token_url: string;
  pass_client_id_and_secret_from_register_call: boolean;
  /**
   * Absent unless triggerXdebug is on; getApiSettings adds it to the copy it returns.
   */
  requestInterceptors?: RequestHook[];
}

/**
 * Both fields may be missing, and a development choice can replace either one without the other.
 */
export interface BroadcastSettings {
  endpoint?: string;
  channelPrefix?: string;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  country?: string;
}

/**
 * Pairs the key used in data with the text shown for it.
 */
export interface NomLabel {
  key: string;
  label: string;
}

export interface Settings {
  appName: string;
  api: ApiSettings;
  discover: {
    /**
     * Derived, not set by a key of its own: true exactly when the discovery endpoint is non-empty.
     */
    enabled: boolean;
    endpoint: string;
    listInstancesPath: string;
    /** The subdomain of a development deploy's broadcast server. */
    broadcastSubdomain?: string;
  };
  /**
   * Kept as the raw text of the build key. Test it through mockSessionsAllowed, since a plain
   * truth check would also accept "false".
   */
  mock: { enabled?: string };
  terms: { url: string };
  broadcast: BroadcastSettings;
  Links: { host?: string };
  /** The hosted identity provider's domain the build registered its return for; none: that provider is unavailable. */
  identityProvider: { domain?: string };
  notifications: { supported: string[] };
  /**
   * An empty or missing key becomes false here, so readers have one value to test for "no
   * reporting".
   */
  crashReporting: { releaseStage?: string; apikey: string | false; codeBundleId: string };
  use: { pinGrouping: boolean; pinAvailability: boolean };
  splashScreen: { animated: boolean; spinner: string; spinnerSize: number; showBottomLogo: boolean };
  locale: { enabled: Readonly<Record<string, string>>; region: MapRegion };
  noms: {
    power: { min: number; max: number; step: number };
    connectors: NomLabel[];
    currents: NomLabel[];
  };
  personalAssetPrefix: string;
  /** `THEME` picks the variant; the palette reads its colours by name from `keys`. */
  theme: { name?: string; keys: BuildKeys };
  /** The map services; directions are drawn only when the build says exactly "true". */
  google: { mapsApiKey?: string; directionsEnabled: boolean; placesApiKey?: string };
  bundleId?: string;
  /** Every back-end request asks the server for a debugging session. */
  triggerXdebug: boolean;
}

/**
 * buildAppSettings spreads this into a new object, so changing one record's region leaves the
 * default as it is.
 */
export const DEFAULT_REGION: MapRegion = {
  latitude: 44.00822850685787,
  longitude: 9.816064070910214,
  latitudeDelta: 52.75968034551384,
  longitudeDelta: 42.522636987268925,
};

/**
 * Placed in each record by reference, so a change to this array would show in every settings
 * record.
 */
export const CONNECTOR_LABELS: NomLabel[] = [
  { key: "type2", label: "Type 2" },
  { key: "ccs2", label: "CCS 2" },
  { key: "chademo", label: "CHAdeMO" },
  { key: "schuko", label: "Schuko" },
  { key: "catarc", label: "GB/T DC" },
  { key: "gb-t-ac", label: "GB/T AC" },
  { key: "j1772", label: "J1772" },
  { key: "type3", label: "Type 3" },
  { key: "ccs1", label: "CCS 1" },
  { key: "cee16", label: "CEE 16" },
  { key: "cee32", label: "CEE 32" },
  { key: "inductive", label: "Inductive Paddle" },
  { key: "avcon", label: "AVCON" },
  { key: "nema-5-20", label: "NEMA 5-20" },
  { key: "type-e-french", label: "Type E French Standard" },
  { key: "type-g-british", label: "Type G British Standard" },
  { key: "type-j-swiss", label: "Type J Swiss Standard" },
];

/** Builds the settings record from the build keys. */
export function buildAppSettings(keys: BuildKeys): Settings {
  // Values that could not be read come back as problems beside usable settings. They are logged
  // and not thrown, so a bad key does not stop the app from starting.
  const { settings: build, problems } = readBuildSettings(keys);
  problems.forEach((problem) => Logger.warn(problem));
  const origin = `${build.APP_BACKEND_SCHEMA}://${build.APP_BACKEND_DOMAIN}`;
  return {
    appName: build.APP_NAME,
    api: {
      endpoint: `${origin}/api/v1`,
      client_id: build.APP_CLIENT_ID,
      client_secret: build.APP_CLIENT_SECRET,
      oauth_token_url: "/app/oauth/token",
      pass_client_id_and_secret_from_register_call: true,
    },
    discover: {
      enabled: !!build.APP_DISCOVER_ENDPOINT,
      endpoint: build.APP_DISCOVER_ENDPOINT,
      listInstancesPath: build.APP_DISCOVER_LIST_INSTANCES_PATH,
      broadcastSubdomain: build.APP_DISCOVER_DAZO_SUBDOMAIN,
    },
    mock: { enabled: build.MOCK_ENABLED },
    terms: { url: `${origin}/public/terms` },
    broadcast: {
      endpoint: build.APP_BROADCAST_ENDPOINT,
      channelPrefix: build.APP_BROADCAST_CHANNEL_PREFIX,
    },
    Links: { host: build.DEEPLINK_HOST },
    identityProvider: { domain: build.APP_AUTH0_DOMAIN },
    notifications: { supported: ["onesignal"] },
    crashReporting: {
      releaseStage: build.APP_ENV,
      apikey: build.APP_CRASH_REPORTING_DSN || false,
      codeBundleId: build.APP_CRASH_REPORTING_CODE_BUNDLE_ID,
    },
    use: { pinGrouping: true, pinAvailability: build.USE_AVAILABILITY_PINS },
    splashScreen: {
      animated: build.THEME_SPLASHSCREEN_ANIMATION,
      spinner: build.THEME_SPLASHSCREEN_SPINNER,
      spinnerSize: build.THEME_SPLASHSCREEN_SPINNER_SIZE,
      showBottomLogo: build.THEME_SHOW_BOTTOM_LOGO,
    },
    theme: { name: build.THEME, keys: build.themeKeys },
    google: {
      mapsApiKey: build.GOOGLE_MAPS_API_KEY,
      directionsEnabled: build.GOOGLE_MAPS_DIRECTIONS_ENABLED,
      placesApiKey: build.GOOGLE_PLACES_API_KEY,
    },
    bundleId: build.BUNDLE_ID,
    triggerXdebug: build.TRIGGER_XDEBUG_ON_SERVER,
    locale: { enabled: SELECTABLE_LOCALES, region: { ...DEFAULT_REGION } },
    noms: {
      power: { min: 0, max: 350, step: 4 },
      connectors: CONNECTOR_LABELS,
      currents: [
        { key: "ac", label: "AC" },
        { key: "dc", label: "DC" },
      ],
    },
    personalAssetPrefix: "app/personal/charge-points",
  };
}

/**
 * Built when this module is first imported, so the build keys must be readable by then. Importers
 * share this one object and see the changes the accessors make to it.
 */
export const AppSettings: Settings = buildAppSettings(getBuildKeys());

/** Mock sessions are allowed only when the build says exactly "true". */
export const mockSessionsAllowed = (settings: Settings = AppSettings): boolean => settings.mock.enabled === "true";

/**
 * Sets the cookie that asks the server's Xdebug for a session. It changes the request in place and
 * returns it, because axios goes on with whatever the hook returns.
 */
const xdebugHook: RequestHook = (request) => {
  request.headers.set("Cookie", "XDEBUG_SESSION=1");
  return request;
};

/** What the development back-end switch has chosen, as the two accessors below apply it. */
export interface DevelopmentChoice {
  /**
   * Missing or empty means nothing is chosen, and the address already in the settings stays; the
   * same holds for the two fields below.
   */
  readonly endpoint?: string;
  readonly broadcastChannelPrefix?: string;
  readonly broadcastEndpoint?: string;
}

/**
 * Holds a function and not a value, so each read gets the choice as it stands at that moment.
 */
let developmentChoice: (() => DevelopmentChoice) | undefined;

/** Filled by the development back-end switch when it is set up, so these settings need not import it. */
export function setDevelopmentChoiceSource(source: () => DevelopmentChoice): void {
  // A later call replaces the earlier source.
  developmentChoice = source;
}

/**
 * Called only when discovery is enabled, so a build without a discovery endpoint works with no
 * source registered. With discovery on, a missing source is an error in the start-up order and
 * throws.
 */
function chosenDevelopmentBackEnd(): DevelopmentChoice {
  if (!developmentChoice) throw new Error("DevEndpointStore not initialized properly!");
  return developmentChoice();
}

/** The back-end settings in force; read for every request, so a new development endpoint applies at once. */
export function getApiSettings(settings: Settings = AppSettings): ApiSettings {
  // This is the record's own object, so the assignment below also changes settings.api for other
  // readers.
  const api = settings.api;
  if (settings.discover.enabled) {
    const endpoint = chosenDevelopmentBackEnd().endpoint;
    if (endpoint) api.endpoint = endpoint;
  }
  // Returns a copy, so the hook is not written into the record by this call. The array is replaced
  // and not appended to, so even after getCurrentSettings stores the copy, a later call still
  // yields exactly one hook.
  if (settings.triggerXdebug) return { ...api, requestInterceptors: [xdebugHook] };
  return api;
}

/**
 * Applies the channel prefix and the endpoint separately: a choice with only a prefix of "alpha"
 * changes the prefix and keeps the endpoint already in the record.
 */
export function getBroadcastSettings(settings: Settings = AppSettings): BroadcastSettings {
  const broadcast = settings.broadcast;
  if (settings.discover.enabled) {
    const choice = chosenDevelopmentBackEnd();
    if (choice.broadcastChannelPrefix) broadcast.channelPrefix = choice.broadcastChannelPrefix;
    if (choice.broadcastEndpoint) broadcast.endpoint = choice.broadcastEndpoint;
  }
  return broadcast;
}

/**
 * Refreshes both changeable parts of the given record and returns that same object, not a copy.
 * With discovery enabled it throws under the same condition as the two accessors it calls.
 */
export function getCurrentSettings(settings: Settings = AppSettings): Settings {
  settings.api = getApiSettings(settings);
  settings.broadcast = getBroadcastSettings(settings);
  return settings;
}
