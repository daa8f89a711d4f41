/*
 * Runs the development back-end choice against a local HTTP server and the mocked storage, from
 * discovery through saving to the restart. The server lists two deploys and knows the back ends of
 * the first, and a test can replace the list through a shared variable. Storage and the restart
 * mock are cleared before each test, and most tests build their own store. Saving and loading
 * start from reactions that nobody awaits, so the tests poll for the outcome.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { runInAction } from "mobx";
import { restartApp } from "@/platform/device/restart";
import { startTestServer, type TestServer } from "@test/httpServer";
import { DEVELOPMENT_DOMAIN, DevEndpointStore } from "./DevEndpointStore";

let server: TestServer;
let origin: string;
let deploysAnswer: unknown;

beforeAll(async () => {
  server = await startTestServer(({ path }) => {
    if (path === "/deploys") return { body: deploysAnswer };
    // Only the alpha deploy has back ends; a request for those of beta would get the 404 below.
    if (path === "/alpha/instances") return { body: { main: `${origin}/alpha/api/v1`, other: "https://other.example/api/v1" } };
    return { status: 404, body: {} };
  });
  origin = server.origin;
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(restartApp).mockClear();
  deploysAnswer = [`${origin}/alpha`, `${origin}/beta`];
});

const create = () => DevEndpointStore.init(`${origin}/deploys`, "/instances", "Tessaline");
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(["@DevDeploy", "@DevEntrypoint", "@DevEntrypointName"]));

/** Waits for the discovery requests and the storage writes they lead to. */
async function settle(until: () => boolean) {
  // Polls at most 50 times, 10 ms apart, so for roughly half a second. It does not fail when the
  // time is up; the expectations after it do.
  for (let i = 0; i < 50 && !until(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  await new Promise((resolve) => setImmediate(resolve));
}

it("fails before initialisation", () => {
  // The instance is a static field, so only a separate copy of the module is certain to have none.
  jest.isolateModules(() => {
    const { DevEndpointStore: Fresh } = require("./DevEndpointStore") as typeof import("./DevEndpointStore");
    expect(() => Fresh.sharedInstance()).toThrow("DevEndpointStore not initialized properly!");
  });
});

describe("display names of deploys", () => {
  it.each([
    [`https://feature-x.dev.tessaline.${DEVELOPMENT_DOMAIN}`, "feature-x"],
    [`HTTPS://Feature-X.Dev.Tessaline.${DEVELOPMENT_DOMAIN}`, "feature-x"],
    [`https://tessaline.anna.dev.${DEVELOPMENT_DOMAIN}`, "Local: anna"],
    ["https://Staging.Example.com", "staging.example.com"],
  ])("%s is shown as %s", (deploy, name) => {
    expect(create().getDeployName(deploy)).toBe(name);
  });
});

it("derives the broadcast server from the deploy and the channel prefix from the back end's first label", () => {
  const store = create();
  // No back ends are loaded, so the name is kept but no address is found for it, and both derived
  // values stay undefined.
  store.chooseEndpoint("none");
  expect([store.broadcastEndpoint, store.broadcastChannelPrefix]).toEqual([undefined, undefined]);
  // Both addresses are set directly, since no discovery has run. The dot in "v1.2" checks that the
  // path stays out of the prefix.
  runInAction(() => Object.assign(store, { deploy: "https://alpha.dev.example", endpoint: "https://acme.dev.example/api/v1.2" }));
  expect(store.broadcastEndpoint).toBe("https://ws.alpha.dev.example");
  expect(store.broadcastChannelPrefix).toBe("acme");
});

it("restores the stored choice without writing it again or restarting, and loads the deploy's back ends", async () => {
  await AsyncStorage.multiSet([
    ["@DevDeploy", JSON.stringify(`${origin}/alpha`)],
    ["@DevEntrypoint", JSON.stringify(`${origin}/alpha/api/v1`)],
    ["@DevEntrypointName", "not json"],
  ]);
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Cleared after the preparation, so that the check below counts only the writes made by the
  // store.
  setItem.mockClear();
  const store = create();
  await store.restore();
  await settle(() => !!store.endpoints);
  expect(store.deploy).toBe(`${origin}/alpha`);
  expect(store.endpoint).toBe(`${origin}/alpha/api/v1`);
  expect(store.endpointName).toBeUndefined();
  expect(Object.keys(store.endpoints ?? {})).toEqual(["main", "other"]);
  expect(setItem).not.toHaveBeenCalled();
  expect(restartApp).not.toHaveBeenCalled();
});

it("stores a chosen deploy alone, then restarts once a back end of it is chosen", async () => {
  const store = create();
  await store.restore();
  await store.loadDeploysFromBackend();
  // These hosts match neither development pattern, so the name is the address without its scheme,
  // port and path included.
  expect(store.deploysName).toEqual([`127.0.0.1:${origin.split(":")[2]}/alpha`, `127.0.0.1:${origin.split(":")[2]}/beta`]);

  store.chooseDeploy(store.deploysName[0]);
  await settle(() => !!store.endpoints && Object.keys(store.endpoints).length > 0);
  expect(await stored()).toEqual({
    "@DevDeploy": JSON.stringify(`${origin}/alpha`),
    "@DevEntrypoint": null,
    "@DevEntrypointName": null,
  });
  // With no back end chosen, saving stops after the deploy and does not reach the restart.
  expect(restartApp).not.toHaveBeenCalled();

  store.chooseEndpoint("main");
  await settle(() => jest.mocked(restartApp).mock.calls.length > 0);
  expect(await stored()).toEqual({
    "@DevDeploy": JSON.stringify(`${origin}/alpha`),
    "@DevEntrypoint": JSON.stringify(`${origin}/alpha/api/v1`),
    "@DevEntrypointName": JSON.stringify("main"),
  });
  expect(restartApp).toHaveBeenCalledTimes(1);
});

it("keeps the deploy list when discovery answers with something else", async () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  const store = create();
  await store.loadDeploysFromBackend();
  // An object where the schema wants an array of strings makes parsing throw. The two deploys of
  // the first load stay, and the failure is logged as one warning.
  deploysAnswer = { not: "a list" };
  await store.loadDeploysFromBackend();
  expect(store.deploys).toHaveLength(2);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
