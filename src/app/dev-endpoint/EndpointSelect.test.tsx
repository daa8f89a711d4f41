/*
 * Drives the endpoint picker against a local HTTP server, from the first deploy list to the
 * restart. The server answers the deploy list and one deploy's instances, the store is initialised
 * with that server's address before the component is rendered, and the findBy queries wait for
 * what the previous step loads.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { restartApp } from "@/platform/device/restart";
import { startTestServer, type TestServer } from "@test/httpServer";
import { DevEndpointStore } from "./DevEndpointStore";
import { EndpointSelect } from "./EndpointSelect";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(({ path }) => {
    // The handler reads server when a request comes in, after the await above has assigned it.
    if (path === "/deploys") return { body: [`${server.origin}/alpha`] };
    if (path === "/alpha/instances") return { body: { main: `${server.origin}/alpha/api/v1` } };
    return { status: 404, body: {} };
  });
});
afterAll(() => server.close());

it("offers the deploys, then the chosen deploy's back ends, and restarts once a back end is chosen", async () => {
  const store = DevEndpointStore.init(`${server.origin}/deploys`, "/instances", "Tessaline");
  await store.restore();
  render(<EndpointSelect />);
  expect(screen.getByText("Server:")).toBeTruthy();
  const deployName = store.getDeployName(`${server.origin}/alpha`);
  fireEvent.press(await screen.findByTestId("endpoint-select-deploy"));
  fireEvent.press(screen.getByRole("menuitem", { name: deployName }));
  fireEvent.press(await screen.findByTestId("endpoint-select-endpoint"));
  fireEvent.press(await screen.findByRole("menuitem", { name: "main" }));
  await screen.findByRole("combobox", { name: "main" });
  // Yields one turn of the event loop so that promise callbacks already queued run before storage
  // and the restart are checked.
  await new Promise((resolve) => setImmediate(resolve));
  // The name is stored as JSON, so main is kept together with its quotes.
  expect(await AsyncStorage.getItem("@DevEntrypointName")).toBe(JSON.stringify("main"));
  expect(restartApp).toHaveBeenCalledTimes(1);
});
