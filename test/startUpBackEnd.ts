import AsyncStorage from "@react-native-async-storage/async-storage";
import { when } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { AppStatus } from "@/state/model/AppStatus";
import { launchArgs } from "./fakes/launchArguments";
import { createTestGlobalStore } from "./globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "./httpServer";

/** The least a status answer must carry for the app to start. */
export const MINIMAL_STATUS: AppStatus = {
  profile_fields: { fields: {}, flags: {} },
  user_billing: {},
};

export type Route = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

export interface StartUpBackEnd {
  server: TestServer;
  /** Answers requests whose path ends with `path` (after "/api/vN"); later calls win. */
  answer(path: string, route: Route): void;
  /** The requests whose path ends with `path`. */
  requests(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/**
 * A local back end for the start-up: the status answer is `MINIMAL_STATUS`, the terms and the pins empty
 * lists until a test answers otherwise; everything else answers an empty object. The app's build settings are
 * pointed at it, so the start-up's own HTTP client set-up reaches it.
 */
export async function startStartUpBackEnd(): Promise<StartUpBackEnd> {
  const routes = new Map<string, Route>([
    ["/app/status", { body: MINIMAL_STATUS }],
    ["/app/terms", { body: { data: [] } }],
    ["/app/pins", { body: { pins: [] } }],
  ]);
  const find = (path: string): Route | undefined => {
    for (const [suffix, route] of [...routes].reverse()) if (path.endsWith(suffix)) return route;
    return undefined;
  };
  const server = await startTestServer(async (request) => {
    const route = find(request.path) ?? { body: {} };
    return typeof route === "function" ? route(request) : route;
  });
  AppSettings.api.endpoint = `${server.origin}/api/v1`;
  return {
    server,
    answer: (path, route) => void routes.set(path, route),
    requests: (path) => server.requests.filter((request) => request.path.endsWith(path)),
    close: () => server.close(),
  };
}

/** A fresh root store running the real start-up against the local back end, once it has finished. */
export async function startApp(): Promise<GlobalStore> {
  const store = createTestGlobalStore({ startUp: true });
  await when(() => !store.booting);
  return store;
}

/** What a start-up leaves for the next test: the launch arguments, the stored token, storage and the back end. */
export async function endStartUp(backEnd: StartUpBackEnd): Promise<void> {
  for (const key of Object.keys(launchArgs)) delete launchArgs[key];
  await setAuthenticationInfo(undefined);
  await AsyncStorage.clear();
  await backEnd.close();
}
