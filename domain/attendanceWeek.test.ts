/*
 * Covers the weekly-off rules in three steps: reading an untyped setting into a week, judging a
 * date against that week, and describing the week in words. The date cases matter most, because
 * texts and instants are judged differently, and a Saturday can be off as a weekday or by its
 * place in the month.
 */
import {
  DEFAULT_ATTENDANCE_WEEK,
  describeAttendanceWeek,
  isWeeklyOff,
  parseAttendanceWeek,
  weeklyOffName,
} from "./index";

describe("parseAttendanceWeek", () => {
  it.each([
    ["nothing", undefined, [0], []],
    ["null", null, [0], []],
    ["a number", 6, [0], []],
    ["a text", '{"offDays":[6]}', [0], []],
    ["an empty object", {}, [0], []],
    ["no weekday off at all", { offDays: [] }, [], []],
    ["duplicates and out-of-range days", { offDays: [0, 0, 7, 6] }, [0, 6], []],
    ["days that are not whole numbers", { offDays: [1.5, "2", true, -1, 3] }, [3], []],
    ["offDays that is not a list", { offDays: "0,6" }, [0], []],
    ["chosen Saturdays", { offSaturdays: [4, 2, 2, 6, 0] }, [0], [2, 4]],
    ["Saturdays that are not a list", { offDays: [0], offSaturdays: 2 }, [0], []],
  ])("%s", (_name, value, offDays, offSaturdays) => {
    // Each field falls back on its own when it is not a list, while an empty list is kept and
    // means no day off. Entries outside the range are dropped without spoiling the rest: [0, 0, 7,
    // 6] becomes [0, 6].
    expect(parseAttendanceWeek(value)).toEqual({ offDays, offSaturdays });
  });

  it("never hands out a default that a caller can change", () => {
    // Unusable input returns the shared default itself, so a caller able to change it would alter
    // the week for everyone.
    expect(Object.isFrozen(parseAttendanceWeek(null).offDays)).toBe(true);
    expect(DEFAULT_ATTENDANCE_WEEK).toEqual({ offDays: [0], offSaturdays: [] });
  });
});

describe("isWeeklyOff and weeklyOffName", () => {
  const secondAndFourth = { offDays: [0], offSaturdays: [2, 4] };
  // Only a month with a Saturday on the 29th or later has a fifth one; 29 / 7 rounds up to 5.
  const fifth = { offDays: [], offSaturdays: [5] };
  // Both rules match 11 April here, and the plain weekday name must come back instead of "2nd
  // Saturday".
  const saturdays = { offDays: [0, 6], offSaturdays: [2] };

  // April 2026: Wednesday the 1st, Saturdays 4, 11, 18, 25; August 2026 has Saturday the 29th.
  it.each([
    ["a Sunday by default", "2026-04-05", undefined, "Sunday"],
    ["a weekday by default", "2026-04-06", undefined, null],
    ["a Saturday by default", "2026-04-11", undefined, null],
    ["the 1st Saturday", "2026-04-04", secondAndFourth, null],
    ["the 2nd Saturday", "2026-04-11", secondAndFourth, "2nd Saturday"],
    ["the 4th Saturday", "2026-04-25", secondAndFourth, "4th Saturday"],
    ["the 29th as the 5th Saturday", "2026-08-29", fifth, "5th Saturday"],
    ["a Sunday when no weekday is off", "2026-04-05", fifth, null],
    ["a weekday rule wins over the Saturday rule", "2026-04-11", saturdays, "Saturday"],
    [
      "a text read at its first ten characters",
      "2026-04-11T22:00:00-08:00",
      secondAndFourth,
      "2nd Saturday",
    ],
    ["a text that is no date", "someday", undefined, null],
    // 20:00 UTC on Saturday 11 April is already Sunday in IST; an instant is judged in UTC.
    ["an instant by its UTC date", new Date("2026-04-11T20:00:00Z"), undefined, null],
    [
      "the same instant as milliseconds",
      Date.parse("2026-04-11T20:00:00Z"),
      secondAndFourth,
      "2nd Saturday",
    ],
    ["the IST date key of that instant", "2026-04-12", undefined, "Sunday"],
  ])("%s", (_name, date, week, name) => {
    // The text with the -08:00 offset is already Sunday 12 April in UTC, yet must be judged as
    // Saturday the 11th, the date it spells out.
    expect(weeklyOffName(date, week)).toBe(name);
    // Both functions must agree on every case, so a name means off and null means a working day.
    expect(isWeeklyOff(date, week)).toBe(name !== null);
  });
});

describe("describeAttendanceWeek", () => {
  it.each([
    ["the default week", DEFAULT_ATTENDANCE_WEEK, "Sundays"],
    [
      "two chosen Saturdays",
      { offDays: [0], offSaturdays: [2, 4] },
      "Sundays, 2nd and 4th Saturdays",
    ],
    [
      "three chosen Saturdays",
      { offDays: [], offSaturdays: [1, 3, 5] },
      "1st and 3rd and 5th Saturdays",
    ],
    ["one chosen Saturday", { offDays: [], offSaturdays: [2] }, "2nd Saturday"],
    ["Saturday as a weekday off", { offDays: [0, 6], offSaturdays: [2, 4] }, "Sundays, Saturdays"],
    ["days in the list's order", { offDays: [5, 1], offSaturdays: [] }, "Fridays, Mondays"],
    ["no weekly off", { offDays: [], offSaturdays: [] }, "No weekly off"],
  ])("%s → %s", (_name, week, text) => {
    // Once Saturday is a weekday off, the chosen Saturdays go unmentioned. Weekdays keep the order
    // of the list, so [5, 1] reads Fridays first.
    expect(describeAttendanceWeek(week)).toBe(text);
  });
});
