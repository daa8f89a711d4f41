/*
 * Renders the add screen with a recorded navigation and checks which route each button opens. The
 * scanner is never shown: a helper presses the scan button, takes the callback out of the recorded
 * route params and calls it with a code, as a scan would. The ID tags store is a singleton shared
 * by the tests, so its flags are set anew before each one.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { initEnglish } from "@test/locale";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { IdTagAdd } from "./IdTagAdd";
import { IdTagsStore } from "./IdTagsStore";

const store = IdTagsStore.sharedInstance();
let navigation: NavigationCall[];

beforeAll(initEnglish);

beforeEach(() => {
  navigation = recordNavigation();
  store.setIdTagsDisabled(false);
  store.applyStatus({});
});

afterAll(() => store.setIdTagsDisabled(false));

const scan = async (code: string) => {
  fireEvent.press(screen.getByRole("button", { name: "Scan QR Code" }));
  const { route, params } = navigation.at(-1)!;
  expect(route).toBe("IdTagScanQRCode");
  // The callback's own navigation is recorded after the one that opened the scanner, so once it
  // has been awaited the last entry is the route the code led to.
  await (params as { onCode: (code: string) => Promise<void> }).onCode(code);
  return navigation.at(-1);
};

it("guides through the three steps and hands a scanned or typed code to the read screen", async () => {
  renderScreens([{ name: "IdTagAdd", component: IdTagAdd }]);
  expect(screen.getByText("Add RFID Tag")).toBeTruthy();
  expect(screen.getByText(/operated by Tessaline\./)).toBeTruthy();
  expect(screen.getByText("SCAN QR CODE")).toBeTruthy();
  expect(screen.getByText("COMPLETE SETUP")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Enter ID Tag Manually" })).toBeNull();
  expect(await scan("TSL-0001-01")).toEqual({ action: "navigate", route: "IdTagRead", params: { evse_identifier: "TSL-0001-01" } });
});

it("a code scanned while ID tags are disabled for the app never reaches the read screen", async () => {
  renderScreens([{ name: "IdTagAdd", component: IdTagAdd }]);
  // Set after the render: the flag is read when the code arrives, so the scan button still opens
  // the scanner and only the result is turned away.
  store.setIdTagsDisabled(true);
  expect(await scan("TSL-0001-01")).toEqual({
    action: "navigate",
    route: "IdTagError",
    params: { errorMessage: "Charging with vehicle IDs is not available in this app." },
  });
});

it("offers the add by number only where the operator allows it", () => {
  store.applyStatus({ isAddIdTagByNumberEnabled: true });
  renderScreens([{ name: "IdTagAdd", component: IdTagAdd }]);
  expect(screen.getByText("or")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Enter ID Tag Manually" }));
  expect(navigation).toEqual([{ action: "navigate", route: "IdTagCreate", params: undefined }]);
});
