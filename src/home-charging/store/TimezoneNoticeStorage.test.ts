/*
 * Pins down how closed time-zone notices are kept in AsyncStorage: one JSON array under a single
 * key, with an entry per time zone holding charger ids. Asking about one zone normally empties the
 * ids of the others, which is what brings a notice back after the phone has been elsewhere.
 * Because a read can change the stored data, the tests check both the answers and the raw JSON, in
 * a fixed order.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Logger } from "@/core/logging/Logger";
import { TimezoneNoticeStorage } from "./TimezoneNoticeStorage";

const KEY = "@DismissedTimezoneNotices";
const OSLO = "Europe/Oslo";
const LONDON = "Europe/London";
/**
 * An absent key becomes the text "null" and so parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? "null");

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("keeps a closed notice while the phone stays in its time zone, and shows it again after another zone was seen", async () => {
  const notices = new TimezoneNoticeStorage();
  await notices.dismissTimezoneNotice(7, OSLO);
  // Repeating the dismissal must not list 7 twice.
  await notices.dismissTimezoneNotice(7, OSLO);
  expect(await stored()).toEqual([{ timezone: OSLO, chargePointIds: [7] }]);
  expect(await notices.isTimezoneNoticeDismissed(7, OSLO)).toBe(true);
  // This question is also a write: it empties Oslo's ids but leaves its entry, so the last
  // question gets false.
  expect(await notices.isTimezoneNoticeDismissed(7, LONDON)).toBe(false);
  expect(await stored()).toEqual([{ timezone: OSLO, chargePointIds: [] }]);
  expect(await notices.isTimezoneNoticeDismissed(7, OSLO)).toBe(false);
});

it("answers not dismissed with nothing stored and stores nothing until the first dismissal", async () => {
  const notices = new TimezoneNoticeStorage();
  expect(await notices.isTimezoneNoticeDismissed(7, OSLO)).toBe(false);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it("compares charger ids with their type", async () => {
  const notices = new TimezoneNoticeStorage();
  await notices.dismissTimezoneNotice(7, OSLO);
  expect(await notices.isTimezoneNoticeDismissed("7", OSLO)).toBe(false);
  await notices.dismissTimezoneNotice("7", OSLO);
  expect(await notices.getDismissedTimezoneNotices(OSLO)).toEqual([7, "7"]);
});

it("loses no dismissal or clearing when several charger views read and write at once", async () => {
  // Two instances, because the order of operations has to hold across all of them and not just
  // within one.
  const [first, second] = [new TimezoneNoticeStorage(), new TimezoneNoticeStorage()];
  await first.dismissTimezoneNotice(9, LONDON);
  // Handled in call order: 1 and 2 join Oslo, the read returns [1, 2] and empties London's 9, then
  // 3 joins London, and the last question empties London again.
  const answers = await Promise.all([
    first.dismissTimezoneNotice(1, OSLO),
    second.dismissTimezoneNotice(2, OSLO),
    first.getDismissedTimezoneNotices(OSLO),
    second.dismissTimezoneNotice(3, LONDON),
    second.isTimezoneNoticeDismissed(2, OSLO),
  ]);
  expect(answers.slice(2)).toEqual([[1, 2], undefined, true]);
  expect(await stored()).toEqual([
    { timezone: LONDON, chargePointIds: [] },
    { timezone: OSLO, chargePointIds: [1, 2] },
  ]);
});

it("clears one time zone, or reads one without clearing the others when asked", async () => {
  const notices = new TimezoneNoticeStorage();
  await notices.dismissTimezoneNotice(1, OSLO);
  await notices.dismissTimezoneNotice(2, LONDON);
  // Passing false leaves Oslo's id 1 in place, which a plain read for London would have removed.
  expect(await notices.getDismissedTimezoneNotices(LONDON, false)).toEqual([2]);
  await notices.clearDismissedTimezoneNotice(LONDON);
  expect(await stored()).toEqual([
    { timezone: OSLO, chargePointIds: [1] },
    { timezone: LONDON, chargePointIds: [] },
  ]);
});

it.each([
  ["text that is not JSON", "not json"],
  ["an object", '{"timezone":"Europe/Oslo"}'],
  ["entries of the wrong shape", '[{"timezone":1,"chargePointIds":[7]}]'],
])("takes %s stored as no notices closed", async (_, text) => {
  await AsyncStorage.setItem(KEY, text);
  const notices = new TimezoneNoticeStorage();
  expect(await notices.isTimezoneNoticeDismissed(7, OSLO)).toBe(false);
  await notices.dismissTimezoneNotice(7, OSLO);
  expect(await stored()).toEqual([{ timezone: OSLO, chargePointIds: [7] }]);
});

it("never overwrites a list it could not read, and goes on with the next operation", async () => {
  const notices = new TimezoneNoticeStorage();
  await notices.dismissTimezoneNotice(1, LONDON);
  // Only the next read fails. Writing after it would replace London's entry with a list built from
  // nothing.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk busy"));
  await expect(notices.dismissTimezoneNotice(2, OSLO)).resolves.toBeUndefined();
  expect(Logger.warn).toHaveBeenCalledWith("Time-zone notices: dismissing failed", "disk busy");
  expect(await stored()).toEqual([{ timezone: LONDON, chargePointIds: [1] }]);
  // A failed operation must not block those queued after it.
  expect(await notices.isTimezoneNoticeDismissed(1, LONDON)).toBe(true);
});
