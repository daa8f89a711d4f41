/*
 * Drives the monitor through changes of profile and app state and looks at which clients the fake
 * server sees. The monitor is started once and its reactions stay active through the file, so a
 * test begins with the connection left by the one before it.
 */
import { observable, runInAction } from "mobx";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { AppStateStore } from "@/state/AppStateStore";
import type { Profile } from "@/state/model/account/Profile";
import { useTestEndpoint } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { flushPromises } from "@test/timers";
import { BroadcastConnection } from "./BroadcastConnection";
import { BroadcastConnectionMonitor } from "./BroadcastConnectionMonitor";

jest.useFakeTimers();

const store = observable({ profile: undefined as Profile | undefined });
const appState = AppStateStore.sharedInstance();
const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);
const tokens = () => broadcastServer.clients.map((client) => client.options.headers.Authorization);

beforeAll(async () => {
  useTestEndpoint("http://api.test/api/v1");
  // Set before init, whose app-state reaction runs at once and opens the first connection.
  appState.setAppState("active");
  BroadcastConnectionMonitor.init(store);
  await flushPromises();
});

afterEach(() => {
  BroadcastConnection.shouldDisconnect = true;
});

it("connects at start-up in the foreground, drops in the background and connects again on return", async () => {
  expect(broadcastServer.liveClients).toHaveLength(1);
  appState.setAppState("background");
  expect(broadcastServer.liveClients).toEqual([]);
  appState.setAppState("active");
  await flushPromises();
  expect(broadcastServer.liveClients).toHaveLength(1);
  expect(connection.connected).toBe(true);
});

it("reconnects with the new token when a user signs in or out", async () => {
  broadcastServer.reset();
  // Stored before the profile changes, because that change reconnects at once and the new client
  // reads the token then.
  await setAuthenticationInfo({ access_token: "driver-token" });
  runInAction(() => (store.profile = { id: 7 }));
  await flushPromises();
  expect(tokens()).toEqual(["Bearer driver-token"]);

  await setAuthenticationInfo(undefined);
  runInAction(() => (store.profile = undefined));
  await flushPromises();
  // The second client carries no Authorization header, hence the undefined entry.
  expect(tokens()).toEqual(["Bearer driver-token", undefined]);
  expect(broadcastServer.liveClients).toEqual([broadcastServer.clients[1]]);
});

it("keeps the old connection when the user changes while a strong-customer-authentication page is open", async () => {
  broadcastServer.reset();
  runInAction(() => (store.profile = { id: 8 }));
  await flushPromises();
  const [client] = broadcastServer.liveClients;
  // From here the disconnects are ignored and connect hands back the client it holds, so neither
  // the user change nor the background replaces or closes it.
  BroadcastConnection.shouldDisconnect = false;
  runInAction(() => (store.profile = undefined));
  appState.setAppState("background");
  await flushPromises();
  expect(broadcastServer.liveClients).toEqual([client]);
});
