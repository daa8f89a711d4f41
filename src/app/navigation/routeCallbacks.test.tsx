/*
 * Checks what happens to route params that are not plain data, from the call that passes them to a
 * screen opened without them. The first group covers the types and the run-time check of names,
 * the second feeds a hand-written navigation state to the functions that report and strip such
 * params, and the last opens real screens as a reload would leave them.
 */
import { act, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { View } from "react-native";
import { TermChange } from "@/account/terms/TermChange";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { EnterCode } from "@/discovery/EnterCode";
import { ScanQRScreen } from "@/discovery/ScanQRScreen";
import { VerifyScreen } from "@/modules/user-verification/VerifyScreen";
import { NavigationProxy } from "@/state/NavigationProxy";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { unexpectedUnplainParams, withoutCallbackParams } from "./routeCallbacks";

beforeEach(() => {
  createTestGlobalStore();
});

describe("route names and params are checked by tsc", () => {
  it("refuses an unknown route and a param its screen does not take, and lets a name from outside be checked at run time", async () => {
    const calls = recordNavigation();
    const proxy = NavigationProxy.sharedInstance();
    // @ts-expect-error: no navigator holds this route
    await proxy.navigate("NoSuchRoute");
    // @ts-expect-error: the e-mail receipt takes no such param
    await proxy.navigate("EmailReceipt", { wrong: 1 });
    // @ts-expect-error: the start screen needs its EVSE
    await proxy.navigate("SessionStart");
    await proxy.navigate("SessionStart", { evseId: "TSL-0001-01" });
    // Takes any string and looks the name up at run time, so this call is dropped without an
    // error.
    await proxy.navigateByName("NoSuchRoute", { a: 1 });
    await proxy.navigateByName("Settings");
    // Six calls, five records: types do not exist at run time, so the three calls tsc refuses
    // still get through, and only the unknown name given to `navigateByName` is missing.
    expect(calls.map((call) => call.route)).toEqual(["NoSuchRoute", "EmailReceipt", "SessionStart", "SessionStart", "Settings"]);
  });
});

describe("the navigation state's params", () => {
  const callback = () => undefined;
  // Covers three cases: a listed callback nested under `screen` and `params`, a listed callback
  // directly on a route, and a route with no listed params that holds a function and a date. The
  // whole tree is walked, not just the focused route.
  const state = {
    index: 0,
    routes: [
      {
        name: "HomeModal",
        state: {
          index: 1,
          routes: [
            { name: "HomeStack", params: { screen: "EmailReceipt", params: { successCallback: callback, note: "kept" } } },
            { name: "UserVerify", params: { type: "email", onSuccess: callback, next: "UserVerified" } },
            { name: "SessionSummary", params: { sessionId: 7, onDone: callback, when: new Date(0) } },
          ],
        },
      },
    ],
  };

  it("name what cannot be saved, other than the callbacks the screens take, nested params included", () => {
    // `successCallback` and `onSuccess` are listed for their screens and so pass. SessionSummary
    // lists nothing, so its function and its `Date`, which is not a plain object, are both
    // reported.
    expect(unexpectedUnplainParams(state)).toEqual(["HomeModal > SessionSummary.onDone", "HomeModal > SessionSummary.when"]);
  });

  it("are saved without the callbacks, which a reload could not bring back", () => {
    const saved = withoutCallbackParams(state);
    const [homeStack, verify] = saved.routes[0].state.routes;
    expect(homeStack.params).toEqual({ screen: "EmailReceipt", params: { note: "kept" } });
    expect(verify.params).toEqual({ type: "email", next: "UserVerified" });
    // Stripping goes by the listed names, not by the kind of value, so unlisted params survive it
    // and are still reported.
    expect(unexpectedUnplainParams(saved)).toEqual(["HomeModal > SessionSummary.onDone", "HomeModal > SessionSummary.when"]);
  });

  it("are saved without a charger record's proof of possession, at any depth", () => {
    // The record is passed twice below, directly and inside an array, to show that both objects
    // and arrays are searched.
    const personalCharger = { id: 7, evses: [], ble_provisioning_settings: { prefix: "PROV_", pop: "pop-s3cret" } };
    const saved = withoutCallbackParams({
      index: 0,
      routes: [{ name: "HomeStack", params: { screen: "PersonalChargerSecurityEventsContainer", params: { personalCharger, list: [personalCharger] } } }],
    });
    // Searching the serialized text catches the secret wherever it might remain, whatever the
    // shape of the result.
    expect(JSON.stringify(saved)).not.toContain("pop-s3cret");
    expect(saved.routes[0].params).toEqual({
      screen: "PersonalChargerSecurityEventsContainer",
      params: { personalCharger: { id: 7, evses: [], ble_provisioning_settings: { prefix: "PROV_" } }, list: [{ id: 7, evses: [], ble_provisioning_settings: { prefix: "PROV_" } }] },
    });
    // Stripping builds a copy; the live record must keep its secret, as the open screens still
    // hold that same object.
    expect(personalCharger.ble_provisioning_settings.pop).toBe("pop-s3cret");
  });
});

function Below() {
  return <View testID="below" />;
}

describe("screens opened without the callbacks they take, as after a reload of the web build", () => {
  // Each row gives a description, the route name, its screen and the plain params that are left
  // once the callbacks are gone.
  it.each<[string, string, ComponentType, object | undefined]>([
    ["the tag's scanner without onCode", "IdTagScanQRCode", ScanQRScreen, undefined],
    ["the code entry without codeEntered", "EnterCode", EnterCode, { disableIfInvalid: true }],
    ["the verification without what it verifies", "UserVerify", VerifyScreen, { component: "E-mail" }],
  ])("%s closes, back on the screen below", async (_case, name, component, params) => {
    // The first screen is the one the stack starts on, so the tested screen has something to go
    // back to.
    const view = renderScreens([
      { name: "Below", component: Below },
      { name, component, params },
    ]);
    // The promises are flushed inside `act` so that the screen's own closing is done before the
    // route is read.
    await act(async () => {
      view.navigation.navigate(name, params);
      await flushPromises();
    });
    expect(view.navigation.getCurrentRoute()?.name).toBe("Below");
  });

  it("the consent to new terms shows the term awaiting consent", async () => {
    ActiveTermStore.sharedInstance().setActiveTerm({ title: "Terms of Service", version_id: 3, consent_request: "I accept" });
    // No params are passed, so the text can only come from the term set in the store, which must
    // be there before rendering.
    renderScreens([{ name: "TermChangeContainer", component: TermChange }]);
    await act(flushPromises);
    expect(screen.getByText("I accept")).toBeTruthy();
  });
});
