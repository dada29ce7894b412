/*
 * Checks how daily statuses become attendance figures, and how the home answer's two totals do.
 * The first group builds dated records with `days` and hands them, some with a range, to
 * attendanceStats, which filters by date before it tallies. The second passes plain totals to
 * attendanceStatsFromHome, which divides them without rounding.
 */
import { attendanceStats, attendanceStatsFromHome } from "../attendanceStats";

/**
 * Dates follow position from 2024-06-01, so the third status falls on 3 June; the range cases
 * count on this.
 */
const days = (...statuses: string[]) =>
  statuses.map((status, i) => ({ date: `2024-06-${String(i + 1).padStart(2, "0")}`, status }));

describe("attendanceStats", () => {
  it("counts attended kinds as present, half a half day towards the percentage", () => {
    const records = days("present", "late", "half_day", "absent", "leave", "holiday", "excused");
    // Four of the seven days count: (1 + 1 + 0.5) / 4 gives 62.5, which is short. Leave, holiday
    // and excused stay out of the divisor, and excused does not add to `leave`.
    expect(attendanceStats(records)).toEqual({
      marked: 4,
      present: 3,
      late: 1,
      halfDay: 1,
      absent: 1,
      leave: 1,
      pct: 62.5,
      short: true,
    });
  });

  // The six records span 1 to 6 June. A start in 2025 leaves none inside, so the fallback reports
  // all 6 instead of 0.
  it.each([
    { name: "both ends included", range: { start: "2024-06-02", end: "2024-06-04" }, marked: 3 },
    { name: "an open start", range: { end: "2024-06-02" }, marked: 2 },
    { name: "an open end", range: { start: "2024-06-05T00:00:00.000Z" }, marked: 2 },
    { name: "no range", range: undefined, marked: 6 },
    { name: "a range no record falls in reports all", range: { start: "2025-04-01" }, marked: 6 },
  ])("limits to the range: $name", ({ range, marked }) => {
    const records = days("present", "absent", "present", "absent", "present", "present");
    expect(attendanceStats(records, range).marked).toBe(marked);
  });

  // Exactly 75 is not short, and neither is a null percentage, so a child with nothing counted
  // raises no warning.
  it.each([
    { name: "one decimal", statuses: ["present", "present", "absent"], pct: 66.7, short: true },
    {
      name: "exactly the threshold",
      statuses: ["present", "present", "present", "absent"],
      pct: 75,
      short: false,
    },
    { name: "nothing counted", statuses: ["leave", "holiday"], pct: null, short: false },
  ])("gives the percentage: $name", ({ statuses, pct, short }) => {
    expect(attendanceStats(days(...statuses))).toMatchObject({ pct, short });
  });

  it("gives empty figures for no records", () => {
    expect(attendanceStats(null)).toMatchObject({ marked: 0, present: 0, pct: null, short: false });
  });
});

describe("attendanceStatsFromHome", () => {
  // Three days present out of two marked would make absent -1, so it is held at 0, while the
  // percentage is left at 150.
  it.each([
    {
      name: "unrounded",
      stats: { totalDays: 3, presentDays: 2 },
      result: { marked: 3, present: 2, absent: 1, pct: (2 / 3) * 100 },
    },
    {
      name: "absent never below 0",
      stats: { totalDays: 2, presentDays: 3 },
      result: { marked: 2, present: 3, absent: 0, pct: 150 },
    },
    {
      name: "no days marked",
      stats: { totalDays: 0, presentDays: 0 },
      result: { marked: 0, present: 0, absent: 0, pct: null },
    },
    { name: "no record", stats: null, result: { marked: 0, present: 0, absent: 0, pct: null } },
  ])("$name", ({ stats, result }) => {
    expect(attendanceStatsFromHome(stats)).toEqual(result);
  });
});
