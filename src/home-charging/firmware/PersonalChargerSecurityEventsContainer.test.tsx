/*
 * Renders the security events screen against a test back end and checks the rows, the path
 * requested and what stays visible while a load is under way. A test sets the back end's answer
 * first and then opens the screen, which also waits for the requests to arrive. The events sit in
 * a store that outlives the rendered screen, and the last test relies on this.
 */
import { act, screen } from "@testing-library/react-native";
import { Logger } from "@/core/logging/Logger";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { requestsArrived } from "@test/apiClient";
import { speak } from "@test/catalogues";
import { createTestGlobalStore } from "@test/globalStore";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { renderScreens } from "@test/screens";
import { PersonalChargerSecurityEventsContainer, type PersonalChargerSecurityEventsContainerParams } from "./PersonalChargerSecurityEventsContainer";

const HEADER = ["Date", "Time", "Info"];
const DESCRIPTION = "Tamper detected";

/**
 * The back end calls this variable through a closure, so assigning a new function changes the next
 * answer; handing over the function itself would fix the first one for good. Nothing resets it
 * between tests, so each sets its own.
 */
let respond: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ body: { data: [] } });
const backEnd = withTestBackEnd((request) => respond(request));

beforeAll(() => createTestGlobalStore());

beforeEach(() => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The German case changes the language for the whole process, so it is put back before the next
  // test looks for English labels.
  await speak("en");
});

/**
 * Waiting inside act lets React render the changes the answers bring before the test reads the
 * screen.
 */
async function open(params: PersonalChargerSecurityEventsContainerParams) {
  const view = renderScreens([{ name: "PersonalChargerSecurityEventsContainer", component: PersonalChargerSecurityEventsContainer, params }]);
  await act(() => requestsArrived(backEnd.server));
  return view;
}

const charger: PersonalCharger = { id: 3, evses: [] };

it.each<[string, string, string, string]>([
  ["en", "en", "2024-03-10", "10:30:00 PM"],
  ["de", "de", "2024-03-10", "22:30:00"],
])("lists each event in UTC, in the %s form of the time, with the fixed description", async (_, language, date, time) => {
  await speak(language);
  // 00:30 on 11 March at +02:00 is 22:30 on 10 March in UTC, so a wrong zone would show in both
  // the date and the time. One event has an unknown type and the other has none, yet both rows
  // must carry the same description.
  respond = () => ({ body: { data: [{ timestamp: "2024-03-11T00:30:00+02:00", type: "whatever" }, { timestamp: "2024-03-12T08:00:00Z" }] } });
  await open({ personalCharger: charger });
  expect(backEnd.server.requests.map(({ path }) => path)).toEqual(["/api/v1/app/personal/charge-points/3/security-events/TamperDetectionActivated"]);
  expect(screen.getByText(date)).toBeTruthy();
  expect(screen.getByText(time)).toBeTruthy();
  expect(screen.getByText("2024-03-12")).toBeTruthy();
  expect(screen.getAllByText(language === "de" ? "Manipulation erkannt" : DESCRIPTION)).toHaveLength(2);
});

it.each<[string, Answer]>([
  ["an empty list", { body: { data: [] } }],
  ["a failed load", { status: 500, body: { message: "down" } }],
])("shows only the header row after %s", async (_, answer) => {
  respond = () => answer;
  // Opened by id alone here, without a charger record, so the path must take its 4 from
  // chargePointId.
  await open({ chargePointId: 4 });
  for (const label of HEADER) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText(DESCRIPTION)).toBeNull();
  expect(backEnd.server.requests[0].path).toBe("/api/v1/app/personal/charge-points/4/security-events/TamperDetectionActivated");
});

it("shows the previous charger's events until the next charger's answer arrives", async () => {
  respond = () => ({ body: { data: [{ timestamp: "2024-01-01T10:00:00Z" }] } });
  const first = await open({ chargePointId: 1 });
  first.unmount();
  let answer!: (answer: Answer) => void;
  // The events request stays unanswered until the test calls the resolver, which is assigned when
  // the request comes in; other paths are answered at once.
  respond = ({ path }) => (path.includes("/security-events/") ? new Promise((resolve) => (answer = resolve)) : { body: {} });
  await open({ chargePointId: 2 });
  // The first screen is gone, but the store still holds its list, and starting a load for charger
  // 2 does not clear it.
  expect(screen.getByText("2024-01-01")).toBeTruthy();
  await act(async () => {
    answer({ body: { data: [{ timestamp: "2024-02-02T10:00:00Z" }] } });
    await requestsArrived(backEnd.server);
  });
  expect(screen.queryByText("2024-01-01")).toBeNull();
  expect(screen.getByText("2024-02-02")).toBeTruthy();
});
