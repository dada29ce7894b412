/*
 * Checks the attendance arithmetic from single marks up to percent, shortage and absence streak.
 * Status lists go through tallyAttendance, which shares its totals with tallyFromCounts, so the
 * expected numbers of both rest on one formula. The streak cases cover which statuses end a run,
 * which are passed over, and how records are ordered before counting.
 */
import {
  absentStreak,
  ATTENDANCE_SHORTAGE_PERCENT,
  attendancePercent,
  isShortOfAttendance,
  tallyAttendance,
  tallyFromCounts,
} from "./index";

const repeat = (status: string, times: number) => Array<string>(times).fill(status);

describe("tallyAttendance", () => {
  it("tallies an empty list to zeros without a percent", () => {
    expect(tallyAttendance([])).toEqual({
      present: 0,
      late: 0,
      halfDay: 0,
      absent: 0,
      leave: 0,
      counted: 0,
      attended: 0,
      percent: null,
    });
  });

  it("counts each mark, reports leave without counting it and ignores the rest", () => {
    // Four marks count: present, late, half day and absent. Attended is 1 + 1 + 0.5 = 2.5, and 2.5
    // of 4 gives 62.5. The two leaves are only reported, and names such as "toString" must not
    // touch an object's inherited members.
    expect(
      tallyAttendance([
        "present",
        "late",
        "half_day",
        "absent",
        "leave",
        "leave",
        "holiday",
        "excused",
        "",
        null,
        "toString",
        "__proto__",
        "PRESENT",
      ]),
    ).toEqual({
      present: 1,
      late: 1,
      halfDay: 1,
      absent: 1,
      leave: 2,
      counted: 4,
      attended: 2.5,
      percent: 62.5,
    });
  });

  it.each([
    ["only holidays", ["holiday", "holiday"], null],
    ["only leave", ["leave", "leave", "leave"], null],
    ["present and absent", ["present", "absent"], 50],
    ["two of three", ["present", "present", "absent"], 66.7],
    ["one of three", ["present", "absent", "absent"], 33.3],
    ["one of eight", ["present", ...repeat("absent", 7)], 12.5],
    ["a present and a half day", ["present", "half_day"], 75],
    ["two present, a late and an absent", ["present", "present", "late", "absent"], 75],
    ["an excused day changes nothing", ["present", "absent", "excused"], 50],
    ["749 of 1000", [...repeat("present", 749), ...repeat("absent", 251)], 74.9],
    ["a thousandth half rounds up", [...repeat("present", 1), ...repeat("absent", 1999)], 0.1],
  ])("%s → %p", (_name, statuses, percent) => {
    // Percents carry one decimal: 2 of 3 gives 66.7, and 1 of 2000 is 0.05, which rounds up to
    // 0.1. With nothing counted the result is null, not 0.
    expect(tallyAttendance(statuses).percent).toBe(percent);
    expect(attendancePercent(statuses)).toBe(percent);
  });
});

describe("tallyFromCounts", () => {
  it("reads half_day as halfDay", () => {
    expect(tallyFromCounts({ present: 3, half_day: 1 })).toEqual({
      present: 3,
      late: 0,
      halfDay: 1,
      absent: 0,
      leave: 0,
      counted: 4,
      attended: 3.5,
      percent: 87.5,
    });
  });

  it("takes null as 0 and ignores other keys", () => {
    // Held in a variable because TypeScript refuses unknown keys such as holiday in an object
    // literal passed directly. The key halfDay is ignored too, since the input spells it half_day.
    const counts = { present: 2, absent: null, leave: 4, holiday: 9, halfDay: 5 };
    expect(tallyFromCounts(counts)).toMatchObject({
      counted: 2,
      halfDay: 0,
      leave: 4,
      percent: 100,
    });
  });
});

describe("isShortOfAttendance", () => {
  it.each([
    ["no percent", null, false],
    ["exactly the minimum", 75, false],
    ["just below", 74.9, true],
    ["above", 75.1, false],
    ["zero", 0, true],
  ])("%s (%p) → %p", (_name, percent, short) => {
    // The comparison is strict, so exactly 75 is not short, and a student without a percent is
    // never reported as short.
    expect(isShortOfAttendance(percent)).toBe(short);
  });

  it("takes another threshold", () => {
    expect(ATTENDANCE_SHORTAGE_PERCENT).toBe(75);
    expect(isShortOfAttendance(80, 85)).toBe(true);
    expect(isShortOfAttendance(70, 60)).toBe(false);
  });
});

describe("absentStreak", () => {
  // The first status falls on 20 April and each later one a day earlier, so every list reads
  // newest first.
  const days = (...statuses: string[]) =>
    statuses.map((status, i) => ({ date: `2026-04-${String(20 - i).padStart(2, "0")}`, status }));

  it.each([
    ["no records", [], 0],
    ["a holiday inside the run", days("absent", "holiday", "absent", "present", "absent"), 2],
    ["leave inside the run", days("absent", "leave", "absent", "absent"), 3],
    ["a late day ends it", days("absent", "late", "absent"), 1],
    ["the newest day present", days("present", "absent", "absent"), 0],
    ["an unknown status ends it", days("absent", "excused", "absent"), 1],
  ])("%s → %i", (_name, records, streak) => {
    expect(absentStreak(records)).toBe(streak);
  });

  it("orders by date, newest first, whatever the input order and form", () => {
    // Sorted, these read 20 absent, 19 holiday, 18 absent, 17 present: the holiday is skipped and
    // the present day stops the count at 2.
    const records = [
      { date: "2026-04-18", status: "absent" },
      { date: "2026-04-20T04:00:00.000Z", status: "absent" },
      { date: "2026-04-17", status: "present" },
      { date: "2026-04-19", status: "holiday" },
    ];
    expect(absentStreak(records)).toBe(2);
    // Sorting must work on a copy; the caller's array keeps its order.
    expect(records[0]).toEqual({ date: "2026-04-18", status: "absent" });
  });

  it("keeps the input order of records of one date", () => {
    // With equal dates the first record counts as the newest, so swapping the two changes the
    // streak from 0 to 1.
    expect(
      absentStreak([
        { date: "2026-04-20", status: "present" },
        { date: "2026-04-20", status: "absent" },
      ]),
    ).toBe(0);
    expect(
      absentStreak([
        { date: "2026-04-20", status: "absent" },
        { date: "2026-04-20", status: "present" },
      ]),
    ).toBe(1);
  });
});
