import axios, {
  create,
  type AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from "axios";
import type { ApiSettings } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import { redactedBodyJSON, redactedJSON, withoutQuery } from "@/core/logging/redact";
import {
  getAuthenticationInfo,
  isAuthenticationExpired,
  setAuthenticationInfo,
  tokenRecordOf,
  type AuthenticationInfo,
} from "./AuthenticationInfo";

declare module "axios" {
  interface AxiosRequestConfig {
    /** API version written into the base address ("v1" unless given). */
    apiVersion?: string;
    /** Set on the one resend after a refreshed token, so a second 401 is final. */
    resentAfterRefresh?: boolean;
    /** The access token the request went out with, so a 401 for a since-replaced token is not refreshed again. */
    sentToken?: string;
  }
}

export const REQUEST_TIMEOUT_MS = 60000;
const MAX_ANSWER_STATUS = 299;
const UNAUTHORIZED = 401;
const KEPT_REFRESHES = 16;

export type Retry = () => unknown;
export type ErrorHandler = (
  message: string,
  fatal: boolean,
  warn: boolean,
  retry: Retry | undefined,
  error: unknown,
) => void;
export type SettingsAccessor = () => ApiSettings;
/** `true`, or a test of the HTTP status (0 when no answer came) that tells whether a failure is fatal. */
export type FailTest = boolean | ((status: number) => boolean);
export type Headers = Record<string, string>;

export interface ApiClientOptions {
  timeout?: number;
}

/** A 401 that no refresh could cure; carries the answer so callers can read the server's `message`. */
export class RequestRefused extends Error {
  readonly code = UNAUTHORIZED;
  readonly config: InternalAxiosRequestConfig;
  readonly response: AxiosResponse;

  constructor(response: AxiosResponse) {
    const serverMessage = (response.data as { message?: unknown } | undefined)?.message;
    super(typeof serverMessage === "string" ? serverMessage : "Request failed with status code 401");
    this.name = "RequestRefused";
    this.config = response.config;
    this.response = response;
  }
}

/**
 * A request of a driver who signed out, or was replaced by another, before it could go with a fresh token:
 * it is not sent with the token stored now, which is someone else's. Reaches the caller only.
 */
export class RequestOutlived extends Error {
  constructor(readonly url: string | undefined) {
    super("The request's sign-in was replaced before it could be sent again");
    this.name = "RequestOutlived";
  }
}

type Mode = { kind: "silent" } | { kind: "warn"; retry?: Retry } | { kind: "fail"; fail: FailTest };
const SILENT: Mode = { kind: "silent" };

const DEFAULT_VERSION = "v1";

/** The endpoint with its first "api/v1" turned into "api/" + version. */
export const versionedEndpoint = (endpoint: string, version: string = DEFAULT_VERSION): string =>
  endpoint.replace("api/v1", `api/${version}`);

const withoutLeadingSlash = (path: string): string => path.replace(/^\/+/, "");

const emptyErrorHandler: ErrorHandler = () => Logger.log("Empty error handler");

/** The HTTP status a failed request was answered with; undefined when no answer came. */
export const responseStatus = (error: unknown): number | undefined =>
  isAxiosError(error) || error instanceof RequestRefused ? error.response?.status : undefined;

/**
 * The one client through which the app talks to its back end. Every call names the answer type it reads;
 * it is never inferred from where the answer goes, so an unnamed one is `unknown`.
 */
class Client {
  settings: SettingsAccessor | undefined;
  errorHandler: ErrorHandler = emptyErrorHandler;
  private http: AxiosInstance | undefined;
  private readonly defaultHeaders: Headers = {};
  private pendingRefresh: Promise<boolean> | undefined;
  /** Refreshed access tokens, each with the token of the sign-in it descends from; the latest few. */
  private readonly signInOf = new Map<string, string>();

  init(settings: SettingsAccessor, errorHandler: ErrorHandler, options: ApiClientOptions = {}): void {
    this.settings = settings;
    this.errorHandler = errorHandler;
    const http = create({
      baseURL: settings().endpoint,
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
      validateStatus: (status) => (status >= 200 && status <= MAX_ANSWER_STATUS) || status === UNAUTHORIZED,
    });
    http.interceptors.request.use((config) => this.prepare(config));
    http.interceptors.response.use((response) => this.onAnswer(response));
    this.http = http;
  }

  /** The back-end settings in force, read anew for every request. */
  getSettings(): ApiSettings {
    if (!this.settings) throw new Error("ApiClient is not initialised");
    return this.settings();
  }

  get<T>(path: string, version = DEFAULT_VERSION, params?: Record<string, unknown>): Promise<NoInfer<T>> {
    return this.send<T>({ method: "get", url: path, apiVersion: version, params }, SILENT);
  }

  getOrWarn<T>(path: string, retry?: Retry, version = DEFAULT_VERSION, params?: Record<string, unknown>): Promise<NoInfer<T>> {
    return this.send<T>({ method: "get", url: path, apiVersion: version, params }, { kind: "warn", retry });
  }

  getOrFail<T>(path: string, fail: FailTest = true, version = DEFAULT_VERSION): Promise<NoInfer<T>> {
    return this.send<T>({ method: "get", url: path, apiVersion: version }, { kind: "fail", fail });
  }

  post<T>(path: string, body?: unknown, version = DEFAULT_VERSION, headers?: Headers): Promise<NoInfer<T>> {
    return this.withBody<T>("post", path, body, version, headers);
  }

  put<T>(path: string, body?: unknown, version = DEFAULT_VERSION): Promise<NoInfer<T>> {
    return this.withBody<T>("put", path, body, version);
  }

  patch<T>(path: string, body?: unknown, version = DEFAULT_VERSION, headers?: Headers): Promise<NoInfer<T>> {
    return this.withBody<T>("patch", path, body, version, headers);
  }

  delete<T>(path: string, body?: unknown, version = DEFAULT_VERSION): Promise<NoInfer<T>> {
    return this.withBody<T>("delete", path, body, version);
  }

  /** OPTIONS with a JSON body, which the back end reads. */
  options<T>(path: string, body?: unknown, version = DEFAULT_VERSION): Promise<NoInfer<T>> {
    return this.withBody<T>("options", path, body, version);
  }

  setAcceptLanguage(language: string): void {
    this.defaultHeaders["Accept-Language"] = language;
  }

  setDeviceId(deviceId: string): void {
    crashReporter.leaveBreadcrumb("Setting device id", { deviceId }, "log");
    this.defaultHeaders["X-Device-Id"] = deviceId;
  }

  setAppVersion(version: string): void {
    this.defaultHeaders["X-App-Version"] = version;
  }

  private withBody<T>(method: Method, path: string, body: unknown, version: string, headers?: Headers): Promise<T> {
    return this.send<T>({ method, url: path, data: body, apiVersion: version, headers }, SILENT);
  }

  private async send<T>(request: AxiosRequestConfig, mode: Mode): Promise<T> {
    try {
      return await this.exchange<T>(request);
    } catch (error) {
      this.report(error, mode);
      throw error;
    }
  }

  /** The request alone: its failure goes to the caller only, not to the failure handler. */
  private async exchange<T>(request: AxiosRequestConfig): Promise<T> {
    if (!this.http) throw new Error("ApiClient is not initialised");
    const response = await this.http.request<T>(request);
    crashReporter.leaveBreadcrumb("Request succeeded", { url: withoutQuery(response.config.url ?? "") }, "request");
    return response.data;
  }

  private report(error: unknown, mode: Mode): void {
    // Its driver is gone: nothing for the one signed in now to see or be signed out by.
    if (error instanceof RequestOutlived) return;
    const retry = mode.kind === "warn" ? mode.retry : undefined;
    if (!isAxiosError(error)) {
      this.errorHandler("Error", false, false, retry, error);
      return;
    }
    // The handler decides what the user sees; a log that fails (an answer too odd to print) must not stop it.
    try {
      this.logFailure(error);
    } catch {
      Logger.error("Request FAILED", error.config?.url ?? error.code, "(not printable)");
    }
    const status = error.response?.status;
    if (mode.kind === "fail" && (mode.fail === true || (typeof mode.fail === "function" && mode.fail(status ?? 0)))) {
      this.errorHandler(String(status ?? error.code ?? "001"), true, false, undefined, error);
    } else if (mode.kind === "warn") {
      this.errorHandler(`Network error: ${status ?? error.message}`, false, true, retry, error);
    } else {
      this.errorHandler("Error", false, false, undefined, error);
    }
  }

  private logFailure(error: AxiosError): void {
    const { config, response } = error;
    const request = {
      requestUrl: config ? withoutQuery(axios.getUri(config)) : undefined,
      requestMethod: config?.method?.toUpperCase(),
      requestHeaders: redactedJSON(config?.headers),
      requestData: redactedBodyJSON(config?.url, config?.data),
    };
    const path = config?.url ? withoutQuery(config.url) : error.code;
    if (response) {
      const responseData = redactedBodyJSON(config?.url, response.data);
      const responseHeaders = redactedJSON(response.headers);
      crashReporter.leaveBreadcrumb(
        "Request FAILED",
        { ...request, responseStatus: response.status, responseData, responseHeaders },
        "request",
      );
      Logger.error("Request FAILED", path, response.status, responseData, responseHeaders);
    } else {
      crashReporter.leaveBreadcrumb("Request FAILED", { message: error.message, ...request }, "request");
      Logger.error("Request FAILED", path, error.message);
    }
  }

  private isTokenPath(path: string | undefined, settings: ApiSettings): boolean {
    return path !== undefined && withoutLeadingSlash(path) === withoutLeadingSlash(settings.oauth_token_url);
  }

  /** Base address, default headers, bearer token and the settings' own hooks, for every request. */
  private async prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const settings = this.getSettings();
    config.baseURL = versionedEndpoint(settings.endpoint, config.apiVersion);
    for (const [name, value] of Object.entries(this.defaultHeaders)) {
      if (!config.headers.has(name)) config.headers.set(name, value);
    }
    if (!this.isTokenPath(config.url, settings)) await this.attachToken(config);
    let prepared = config;
    for (const hook of settings.requestInterceptors ?? []) prepared = hook(prepared);
    return prepared;
  }

  private async attachToken(config: InternalAxiosRequestConfig): Promise<void> {
    let record: AuthenticationInfo | undefined = await getAuthenticationInfo();
    if (!record) return;
    if (isAuthenticationExpired(record) && record.refresh_token) {
      // A refused refresh leaves no record: the expired token then goes out and its 401 is final.
      await this.refresh(record.access_token);
      const now = await getAuthenticationInfo();
      if (now && !this.sameSignIn(record.access_token, now)) throw new RequestOutlived(config.url);
      record = now ?? record;
    }
    config.sentToken = record.access_token;
    config.headers.set("Authorization", `Bearer ${record.access_token}`);
  }

  private async onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== UNAUTHORIZED) return response;
    const config = response.config;
    const tokenPath = withoutLeadingSlash(this.getSettings().oauth_token_url);
    if (!config.url || config.url.includes(tokenPath) || config.resentAfterRefresh) throw new RequestRefused(response);
    const current = await getAuthenticationInfo();
    if (!current) throw new RequestRefused(response);
    // Requests sent just before a refresh come back 401 with the old token: the new one is already here.
    if (current.access_token === config.sentToken && !(await this.refresh(config.sentToken))) {
      throw new RequestRefused(response);
    }
    const now = await getAuthenticationInfo();
    if (now && !this.sameSignIn(config.sentToken, now)) throw new RequestOutlived(config.url);
    return this.http!.request({ ...config, resentAfterRefresh: true });
  }

  /**
   * One token refresh at a time; every caller waits for the same one. Resolves true when a new record is
   * stored (or the stale token was replaced meanwhile), false when the token endpoint refused the refresh
   * token (the record is then removed), and rejects when the refresh got no answer, a server failure or an
   * answer that is no token record, keeping the record for a later try. A record replaced while the refresh
   * was under way (a sign-out, another driver's sign-in) is left alone whatever the answer: true when one is
   * stored now.
   */
  private refresh(staleToken: string | undefined): Promise<boolean> {
    this.pendingRefresh ??= this.runRefresh(staleToken).finally(() => {
      this.pendingRefresh = undefined;
    });
    return this.pendingRefresh;
  }

  private async runRefresh(staleToken: string | undefined): Promise<boolean> {
    const record = await getAuthenticationInfo();
    if (record && record.access_token !== staleToken) return true;
    if (!record?.refresh_token) return false;
    const settings = this.getSettings();
    const issuedOn = new Date();
    let answer: unknown;
    try {
      answer = await this.exchange<unknown>({
        method: "post",
        url: settings.oauth_token_url,
        apiVersion: DEFAULT_VERSION,
        data: {
          refresh_token: record.refresh_token,
          grant_type: "refresh_token",
          client_id: settings.client_id,
          client_secret: settings.client_secret,
        },
      });
    } catch (error) {
      const status = responseStatus(error);
      const refused = status === 400 || status === UNAUTHORIZED;
      // Signed out, or in as another driver, meanwhile: the refusal was of a record that is gone, so it must
      // neither remove the record stored now nor reach the failure handler, whose 401 would sign that driver out.
      if (refused && !(await this.stillStored(record))) {
        Logger.log("A refresh of a token record no longer stored was refused", status);
        return this.outlivedBy();
      }
      this.report(error, SILENT);
      if (!refused) throw error;
      await setAuthenticationInfo(undefined);
      return false;
    }
    // A captive portal's page or an empty body is no answer: storing it would lose the refresh token.
    const refreshed = tokenRecordOf(answer, issuedOn);
    // Signed out, or in as another driver, while the refresh was under way: the answer belongs to no one now.
    if (!(await this.stillStored(record))) return this.outlivedBy();
    await setAuthenticationInfo(refreshed);
    this.signInOf.set(refreshed.access_token, this.signInOf.get(record.access_token) ?? record.access_token);
    // Requests in flight carry one of the last tokens at most; older ones need not be told apart.
    if (this.signInOf.size > KEPT_REFRESHES) this.signInOf.delete(this.signInOf.keys().next().value!);
    return true;
  }

  /** Whether `record` is the one a request's `token` was of, or a refresh of it: the same sign-in. */
  private sameSignIn(token: string | undefined, record: AuthenticationInfo): boolean {
    if (token === undefined) return true;
    return (this.signInOf.get(record.access_token) ?? record.access_token) === (this.signInOf.get(token) ?? token);
  }

  /** A refresh whose record was replaced ends as the record stored now: the waiting requests go with it, if any. */
  private async outlivedBy(): Promise<boolean> {
    return (await getAuthenticationInfo()) !== undefined;
  }

  private async stillStored(record: AuthenticationInfo): Promise<boolean> {
    return (await getAuthenticationInfo())?.refresh_token === record.refresh_token;
  }
}

export type { Client as ApiClientType };

export const ApiClient = new Client();
