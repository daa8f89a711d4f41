/*
 * Runs the time zone dialog against a test back end that serves a two-zone list and answers the
 * PATCH. Each test opens the dialog with a given phone zone, presses Confirm, then compares the
 * requests received with what onSaved reported. The charger list and the zone list live in shared
 * stores, so both are reset and filled again before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useState } from "react";
import { Logger } from "@/core/logging/Logger";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { createTestGlobalStore } from "@test/globalStore";
import type { Answer } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { renderScreens, settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { TimezoneStore } from "../store/TimezoneStore";
import { TimezoneSelector } from "./TimezoneSelector";

const ZONES = [
  { name: "Europe/Vienna", nameWithOffset: "(UTC+01:00) Vienna" },
  { name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" },
];
const ASKED = "Please select the time zone of the charge point.";
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({ id: 7, name: "Driveway", evses: [], timezone: null, ...fields });

let patchAnswer: Answer;
/**
 * `patchAnswer` is read when a request arrives, so a test may replace it after this set-up; paths
 * other than the zone list and the PATCH get a 404.
 */
const backEnd = withTestBackEnd((request) =>
  request.path.endsWith("/app/timezones") ? { body: { data: ZONES } } : request.method === "PATCH" ? patchAnswer : { status: 404, body: {} },
);
const patches = () => backEnd.server.requests.filter(({ method }) => method === "PATCH").map(({ path, json }) => [path.replace(/^\/api\/v1/, ""), json]);
const chargers = PersonalChargingStore.sharedInstance();
let saved: string[];

beforeAll(() => createTestGlobalStore());
beforeEach(async () => {
  patchAnswer = { body: { data: charger({ timezone: "Europe/Oslo" }) } };
  saved = [];
  chargers.cleanPersonalChargers();
  chargers.addPersonalCharger(charger());
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  // The list is read once per run; the charger view has read it before it shows the dialog.
  runInAction(() => Object.assign(TimezoneStore.sharedInstance(), { timezones: [], featureDisabled: true }));
  // Has to finish before a dialog is rendered: the selector checks the phone's zone against the
  // list once, while creating its form, so a list arriving later would leave the field without a
  // choice.
  TimezoneStore.sharedInstance().loadTimezones();
  await settleRequests(backEnd.server);
});
afterEach(() => jest.restoreAllMocks());

/** The dialog on a screen, as the charger view draws it, with the phone in `phoneZone`. */
async function open(phoneZone: string) {
  // Holds `visible` in state as a real parent would, so that onSaved and onClose really close the
  // dialog.
  function ChargerScreen() {
    const [visible, setVisible] = useState(true);
    return (
      <TimezoneSelector
        chargerId={7}
        visible={visible}
        initialTimezone={phoneZone}
        onClose={() => setVisible(false)}
        onSaved={(timezone) => {
          saved.push(timezone);
          setVisible(false);
        }}
      />
    );
  }
  renderScreens([{ name: "Charger", component: ChargerScreen }]);
  await settleRequests(backEnd.server);
}

const field = () => screen.getByLabelText("Time zone");
const confirm = () => screen.getByRole("button", { name: "Confirm" });
const pressConfirm = async () => {
  await act(async () => void fireEvent.press(confirm()));
  await settleRequests(backEnd.server);
};

it("starts at the phone's zone when the list holds it, and sends it", async () => {
  await open("Europe/Oslo");
  expect(within(field()).getByText("(UTC+01:00) Oslo")).toBeOnTheScreen();
  await pressConfirm();
  expect(patches()).toEqual([["/app/personal/charge-points/7", { timezone: "Europe/Oslo" }]]);
  expect(saved).toEqual(["Europe/Oslo"]);
  // The stored zone comes from the record in the PATCH answer, not from the field: the charger was
  // added with a null zone.
  expect(chargers.getChargePointById(7)?.timezone).toBe("Europe/Oslo");
  expect(screen.queryByText(ASKED)).toBeNull();
});

it("with a phone zone the list lacks, chooses nothing and waits for a choice before Confirm sends", async () => {
  await open("UTC");
  // With nothing chosen, the field shows its title in place of a zone.
  expect(within(field()).getByText("Time zone")).toBeOnTheScreen();
  expect(confirm()).toBeDisabled();
  // Pressing the disabled button must send nothing, hence the empty list of patches.
  await pressConfirm();
  expect(patches()).toEqual([]);

  fireEvent.press(field());
  fireEvent.press(screen.getByRole("menuitem", { name: "(UTC+01:00) Vienna" }));
  expect(confirm()).toBeEnabled();
  await pressConfirm();
  expect(patches()).toEqual([["/app/personal/charge-points/7", { timezone: "Europe/Vienna" }]]);
  // The answer's record still says Oslo here, which shows that onSaved passes on the zone the
  // driver chose rather than the one in the answer.
  expect(saved).toEqual(["Europe/Vienna"]);
});
