/*
 * Checks which period index is found for a fixed local time, including midnight ends and gaps.
 */
import { findCurrentPeriod } from "./findCurrentPeriod";

/**
 * Times come with and without seconds, and both forms must parse.
 */
const day = [
  { startTime: "00:00", endTime: "07:00" },
  { startTime: "07:00:00", endTime: "22:00:00" },
  { startTime: "22:00", endTime: "00:00" },
];
const outOfOrder = [day[2], day[0], day[1]];

describe("findCurrentPeriod", () => {
  // Months count from 0: new Date(2024, 3, 30) is 30 April, so the period's midnight end falls on
  // 1 May.
  it.each([
    ["late evening", day, new Date(2024, 4, 14, 23, 30), 2],
    ["before seven", day, new Date(2024, 4, 14, 6, 59), 0],
    ["daytime", day, new Date(2024, 4, 14, 12, 0), 1],
    ["last day of a month", day, new Date(2024, 3, 30, 23, 30), 2],
    ["new year's eve", day, new Date(2024, 11, 31, 23, 30), 2],
    ["a list out of time order", outOfOrder, new Date(2024, 4, 14, 10, 0), 2],
    ["on a boundary (starts strictly before, ends strictly after)", day, new Date(2024, 4, 14, 7, 0), -1],
    ["a gap in the list", [day[0], day[2]], new Date(2024, 4, 14, 12, 0), -1],
    ["an empty list", [], new Date(2024, 4, 14, 12, 0), -1],
  ])("%s", (_case, periods, now, index) => {
    expect(findCurrentPeriod(periods, now)).toBe(index);
  });
});
