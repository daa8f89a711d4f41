import type { InternalAxiosRequestConfig } from "axios";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { Logger } from "@/core/logging/Logger";
import { getBuildKeys, type BuildKeys } from "@/platform/buildConfig";
import { SELECTABLE_LOCALES } from "./selectableLocales";

export type RequestHook = (request: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

export interface ApiSettings {
  endpoint: string;
  client_id: string;
  client_secret?: string;
  oauth_token_url: string;
  pass_client_id_and_secret_from_register_call: boolean;
  requestInterceptors?: RequestHook[];
}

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

export interface NomLabel {
  key: string;
  label: string;
}

export interface Settings {
  appName: string;
  api: ApiSettings;
  discover: { enabled: boolean; endpoint: string; listInstancesPath: string };
  mock: { enabled?: string };
  terms: { url: string };
  broadcast: BroadcastSettings;
  Links: { host?: string };
  notifications: { supported: string[] };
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
}

export const DEFAULT_REGION: MapRegion = {
  latitude: 44.00822850685787,
  longitude: 9.816064070910214,
  latitudeDelta: 52.75968034551384,
  longitudeDelta: 42.522636987268925,
};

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

const DEFAULT_SPINNER_SIZE = 40;

/** Present and non-empty: any such text (even "false") counts as on. */
const isOn = (value: string | undefined): boolean => !!value;

function spinnerSize(value: string | undefined): number {
  if (!value) return DEFAULT_SPINNER_SIZE;
  const size = parseInt(value, 10);
  if (Number.isNaN(size) || size === 0) {
    Logger.warn(`THEME_SPLASHSCREEN_SPINNER_SIZE "${value}" is not a size; using ${DEFAULT_SPINNER_SIZE}`);
    return DEFAULT_SPINNER_SIZE;
  }
  return size;
}

/** Builds the settings record from the build keys. */
export function buildAppSettings(keys: BuildKeys): Settings {
  const scheme = keys.APP_BACKEND_SCHEMA || "https";
  const domain = keys.APP_BACKEND_DOMAIN ?? "";
  const origin = `${scheme}://${domain}`;
  return {
    appName: keys.APP_NAME ?? "",
    api: {
      endpoint: `${origin}/api/v1`,
      client_id: keys.APP_CLIENT_ID || "1",
      client_secret: keys.APP_CLIENT_SECRET || undefined,
      oauth_token_url: "/app/oauth/token",
      pass_client_id_and_secret_from_register_call: true,
    },
    discover: {
      enabled: !!keys.APP_DISCOVER_ENDPOINT,
      endpoint: keys.APP_DISCOVER_ENDPOINT ?? "",
      listInstancesPath: keys.APP_DISCOVER_LIST_INSTANCES_PATH ?? "",
    },
    mock: { enabled: keys.MOCK_ENABLED },
    terms: { url: `${origin}/public/terms` },
    broadcast: {
      endpoint: keys.APP_BROADCAST_ENDPOINT || undefined,
      channelPrefix: keys.APP_BROADCAST_CHANNEL_PREFIX || undefined,
    },
    Links: { host: keys.DEEPLINK_HOST || undefined },
    notifications: { supported: ["onesignal"] },
    crashReporting: {
      releaseStage: keys.APP_ENV || undefined,
      apikey: keys.APP_CRASH_REPORTING_DSN || false,
      codeBundleId: keys.APP_CRASH_REPORTING_CODE_BUNDLE_ID ?? "",
    },
    use: { pinGrouping: true, pinAvailability: isOn(keys.USE_AVAILABILITY_PINS) },
    splashScreen: {
      animated: isOn(keys.THEME_SPLASHSCREEN_ANIMATION),
      spinner: keys.THEME_SPLASHSCREEN_SPINNER || "ThreeBounce",
      spinnerSize: spinnerSize(keys.THEME_SPLASHSCREEN_SPINNER_SIZE),
      showBottomLogo: isOn(keys.THEME_SHOW_BOTTOM_LOGO),
    },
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

const buildKeys = getBuildKeys();

export const AppSettings: Settings = buildAppSettings(buildKeys);

/** Mock sessions are allowed only when the build says exactly "true". */
export const mockSessionsAllowed = (settings: Settings = AppSettings): boolean => settings.mock.enabled === "true";

const xdebugHook: RequestHook = (request) => {
  request.headers.set("Cookie", "XDEBUG_SESSION=1");
  return request;
};

/** The back-end settings in force; read for every request, so a new development endpoint applies at once. */
export function getApiSettings(settings: Settings = AppSettings, keys: BuildKeys = buildKeys): ApiSettings {
  const api = settings.api;
  if (settings.discover.enabled) {
    const endpoint = DevEndpointStore.sharedInstance().endpoint;
    if (endpoint) api.endpoint = endpoint;
  }
  if (keys.TRIGGER_XDEBUG_ON_SERVER === "true") return { ...api, requestInterceptors: [xdebugHook] };
  return api;
}

export function getBroadcastSettings(settings: Settings = AppSettings): BroadcastSettings {
  const broadcast = settings.broadcast;
  if (settings.discover.enabled) {
    const store = DevEndpointStore.sharedInstance();
    if (store.broadcastChannelPrefix) broadcast.channelPrefix = store.broadcastChannelPrefix;
    if (store.broadcastEndpoint) broadcast.endpoint = store.broadcastEndpoint;
  }
  return broadcast;
}

export function getCurrentSettings(settings: Settings = AppSettings): Settings {
  settings.api = getApiSettings(settings);
  settings.broadcast = getBroadcastSettings(settings);
  return settings;
}
