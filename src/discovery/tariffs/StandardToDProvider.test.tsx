/*
 * Renders the time-of-day tariff provider with LocationStore.getPricePeriods mocked, and checks
 * which page opens, which dates are asked for and what stays on screen when a load fails. The
 * clock is held at 23:30 on 14 May 2024, so today is 2024-05-14 and the evening period at index 2
 * is the running one. The stores are singletons that outlive a test, so the mock and the time
 * format are put back after each one. Periods arrive through a promise, so a test has to settle
 * before it reads the pages.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import { SwiperStore } from "@/discovery/SwiperStore";
import { LocaleStore, TimeFormat } from "@/i18n/Localization";
import { LocationStore } from "@/state/locations/LocationStore";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";
import { isolated } from "@test/bidi";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { StandardToDProvider } from "./StandardToDProvider";

const euro = { formatter: "%.02f €" };
const night: PricePeriod = { startTime: "00:00", endTime: "07:00", connectionFee: 1, energyPerKwh: 0.2 };
const day: PricePeriod = { startTime: "07:00", endTime: "22:00", energyPerKwh: 0.4, idle: { fee: 0.1, billableUnit: 5 } };
const evening: PricePeriod = { startTime: "22:00", endTime: "00:00", energyPerKwh: 0.3, idle: { fee: 0, billableUnit: 5 } };
const today = [night, day, evening];

let getPricePeriods: jest.SpyInstance;

beforeAll(() => {
  createTestGlobalStore();
});

beforeEach(() => {
  // Months count from 0 in this constructor, so 4 is May.
  jest.useFakeTimers({ now: new Date(2024, 4, 14, 23, 30) });
  PriceFieldsFormatterStore.sharedInstance().setMap({});
  getPricePeriods = jest.spyOn(LocationStore.sharedInstance(), "getPricePeriods").mockResolvedValue(today);
  runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_24_hour));
});

afterEach(() => {
  getPricePeriods.mockRestore();
  runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_AM_PM));
  jest.useRealTimers();
});

/**
 * Lets the mocked promise resolve inside act, so the state changes that follow it are rendered
 * before the next assertion.
 */
const settle = () => act(() => flushPromises());

async function showTariff() {
  render(<StandardToDProvider tariff={{ id: 9 }} currency={euro} />);
  await settle();
}

/**
 * The pattern matches both dot ids, so the result is the active dot's position among all dots, or
 * -1 when none is active.
 */
const activeDot = () => {
  const dots = screen.getAllByTestId(/^price-period-dot/);
  return dots.findIndex((dot) => dot.props.testID === "price-period-dot-active");
};

describe("standard time-of-day tariff", () => {
  it("opens on the period running now, with midnight ends printed as 24:00 in the 24-hour format", async () => {
    await showTariff();
    // The first load names no date, which the provider takes as today.
    expect(getPricePeriods).toHaveBeenCalledWith(9, undefined);
    expect(activeDot()).toBe(2);
    expect(screen.getByText(`${isolated("22:00 - 24:00")} 2024-05-14`)).toBeTruthy();
    expect(screen.getByText(`${isolated("00:00 - 07:00")} 2024-05-14`)).toBeTruthy();
  });

  it("prints the times in the AM-PM format by default and opens on the first page when no period runs now", async () => {
    runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_AM_PM));
    // Without the evening period nothing covers 23:30: findCurrentPeriod gives -1, which the
    // provider raises to page 0.
    getPricePeriods.mockResolvedValue([night, day]);
    await showTariff();
    expect(activeDot()).toBe(0);
    expect(screen.getByText(`${isolated("07:00 AM - 10:00 PM")} 2024-05-14`)).toBeTruthy();
  });

  it("shows on every page each fee kind the date charges, 0 where a period lacks it", async () => {
    await showTariff();
    // Only the night period has a connection fee, yet the row is expected on all three pages
    // because availability is judged over the whole date.
    expect(screen.getAllByText("Connection fee:")).toHaveLength(3);
    expect(screen.getAllByText("0.00 €")).toHaveLength(3);
    expect(screen.getAllByText("Fee per kWh:")).toHaveLength(3);
    expect(screen.getAllByText("Idle fee per 5 min:")).toHaveLength(2);
    expect(screen.queryByText(/Duration fee/)).toBeNull();
  });

  it("steps through the week by day, each new day opening on its first page", async () => {
    await showTariff();
    expect(screen.queryByText("Previous day")).toBeNull();
    fireEvent.press(screen.getByText("Next day"));
    await settle();
    expect(getPricePeriods).toHaveBeenLastCalledWith(9, "2024-05-15");
    expect(screen.getByText(`${isolated("22:00 - 24:00")} 2024-05-15`)).toBeTruthy();
    // The evening still runs by the clock, but changing the day resets the page to 0; going back
    // to today below does the same.
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByText("Previous day"));
    await settle();
    expect(getPricePeriods).toHaveBeenLastCalledWith(9, "2024-05-14");
    expect(activeDot()).toBe(0);
    // Six steps from the 14th reach the 20th, the last day offered. Each step must settle first,
    // since the button is disabled while a day loads.
    for (let day = 1; day <= 6; day++) {
      fireEvent.press(screen.getByText("Next day"));
      await settle();
    }
    expect(getPricePeriods).toHaveBeenLastCalledWith(9, "2024-05-20");
    expect(screen.queryByText("Next day")).toBeNull();
    expect(screen.getByText("Previous day")).toBeTruthy();
  });

  it("shows a spinner while a day loads, and keeps the date, its pages and the buttons usable when it fails", async () => {
    await showTariff();
    let fail: (error: Error) => void = () => undefined;
    // Holding on to reject keeps the load pending until the test fails it. Only this one call is
    // replaced, so the retry below gets the normal periods.
    getPricePeriods.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.press(screen.getByText("Next day"));
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(screen.queryAllByTestId(/^price-period-dot/)).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Next day" })).toBeDisabled();
    fail(new Error("offline"));
    await settle();
    // A failed load changes neither the date nor the day index nor the page, so the evening page
    // of the 14th is back.
    expect(screen.getByText(`${isolated("22:00 - 24:00")} 2024-05-14`)).toBeTruthy();
    expect(activeDot()).toBe(2);
    expect(screen.queryByText("Previous day")).toBeNull();
    fireEvent.press(screen.getByText("Next day"));
    await settle();
    expect(screen.getByText(`${isolated("22:00 - 24:00")} 2024-05-15`)).toBeTruthy();
  });

  it("shows nothing when the first load fails", async () => {
    getPricePeriods.mockRejectedValue(new Error("offline"));
    await showTariff();
    // The start page is set only by a successful first load, and the provider renders null until
    // then.
    expect(screen.toJSON()).toBeNull();
  });

  it("holds the outer pager while a finger is on the pages", async () => {
    await showTariff();
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    fireEvent(pager, "touchStart");
    expect(SwiperStore.sharedInstance().isInnerSwiperActive).toBe(true);
    // No layout event was sent, so the page width is still 0 and the swipe selects nothing; the
    // outer pager must be released all the same.
    fireEvent(pager, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(SwiperStore.sharedInstance().isInnerSwiperActive).toBe(false);
  });
});
