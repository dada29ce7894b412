/*
 * Checks the calculations behind the attendance screen on hand-made records, with no rendering and
 * no server. The figure runs from attendanceStats into shortageChip. The register runs from
 * newestFirst into dayMap, whose keys then feed the month functions. The order of that second path
 * matters: dayMap lets a later entry replace an earlier one, so its result depends on the sorting
 * done before it.
 */
import { formatDate } from "@/foundation/dates";
import { attendanceStats, type AttendanceRecord } from "@/foundation/family";

import {
  dayMap,
  logLine,
  monthCells,
  monthOfDay,
  monthRecords,
  newestFirst,
  shortageChip,
  stepMonth,
  todayLook,
} from "../attendanceView";

/**
 * The cast lets a record carry just the fields a test needs. The id joins date and status, so two
 * records share an id only if both are equal.
 */
const rec = (date: string, status: string, extra: Partial<AttendanceRecord> = {}) =>
  ({ id: `${date}-${status}`, date, status, ...extra }) as AttendanceRecord;

describe("the figure and its chip", () => {
  it.each([
    ["3 of 4", ["present", "present", "late", "absent"], "75.0", "+0.0% Above 75%", "positive"],
    ["2 of 3", ["present", "present", "absent"], "66.7", "8.3% Below 75%", "danger"],
    ["present and half day", ["present", "half_day"], "75.0", "+0.0% Above 75%", "positive"],
  ])("%s", (_, statuses, figure, chip, tone) => {
    // The index becomes the day, 2026-07-01 onwards. The zero is fixed in the text, so this form
    // holds for up to nine statuses.
    const stats = attendanceStats(statuses.map((s, i) => rec(`2026-07-0${i + 1}`, s)));
    expect(stats.pct?.toFixed(1)).toBe(figure);
    const made = shortageChip(stats.pct);
    expect(made?.tone).toBe(tone);
    // The difference comes from the unrounded figure: 75 - 66.667 is 8.333, printed as 8.3.
    // "Below" carries the direction, so no minus sign is added.
    expect(`${made?.above ? "+" : ""}${made?.diff}% ${made?.above ? "Above" : "Below"} 75%`).toBe(
      chip,
    );
  });

  // With nothing marked there is nothing to divide by, so the figure is null and not zero; a zero
  // would wrongly earn a "Below" chip.
  it("has no figure and no chip with only leave days", () => {
    const stats = attendanceStats([rec("2026-07-01", "leave"), rec("2026-07-02", "leave")]);
    expect(stats.pct).toBeNull();
    expect(stats.leave).toBe(2);
    expect(stats.marked).toBe(0);
    expect(shortageChip(stats.pct)).toBeNull();
  });
});

// The tone comes from the status label, and anything other than positive or danger becomes warn.
// The last row has no entry in the title table and so takes the label and the calendar glyph.
describe("todayLook", () => {
  it.each([
    [null, "Attendance Not Marked Yet", "warn", "clock-outline"],
    [{ status: "present" }, "Present Today", "positive", "check"],
    [{ status: "absent" }, "Absent Today", "danger", "close"],
    [{ status: "late" }, "Late Today", "warn", "clock-alert-outline"],
    [{ status: "leave" }, "On Leave Today", "warn", "calendar-blank-outline"],
    [{ status: "excused" }, "On Leave Today", "warn", "calendar-blank-outline"],
    [{ status: "holiday" }, "Holiday Today", "warn", "calendar-blank-outline"],
    [{ status: "on_duty" }, "on duty Today", "warn", "calendar-blank-outline"],
  ])("%j", (today, title, tone, glyph) => {
    expect(todayLook(today)).toEqual({ title, tone, glyph });
  });
});

// Either taps or a gate word in the note marks a row as recorded at the gate. The words match in
// any letter case, and "Roll call" contains none of them.
describe("a log row", () => {
  it.each([
    ["gate taps", rec("2026-07-01", "present", { inAt: "2026-07-01T08:15:00+05:30" }), true],
    [
      "a gate reader's note, no taps",
      rec("2026-07-01", "present", { note: "Marked by gate READER" }),
      true,
    ],
    ["an RFID note", rec("2026-07-01", "present", { note: "rfid" }), true],
    ["a roll call", rec("2026-07-01", "present", { note: "Roll call" }), false],
    ["nothing", rec("2026-07-01", "absent"), false],
  ])("%s", (_, record, gate) => {
    expect(logLine(record).gate).toBe(gate);
  });

  it("joins the taps and the note", () => {
    const line = logLine(
      rec("2026-07-01", "present", { inAt: "2026-07-01T08:15:00+05:30", note: "On time" }),
    );
    expect(line.subtitle).toBe("In 8:15 am • On time");
    // With neither taps nor note the subtitle is empty, with no stray separator.
    expect(logLine(rec("2026-07-01", "absent")).subtitle).toBe("");
  });
});

describe("the register's days", () => {
  // The date-only 1 July record parses as midnight UTC, the timed one as 04:30 UTC, so the timed
  // "late" sorts first and the "absent" then replaces it in the day map.
  const records = newestFirst([
    rec("2026-06-30", "present"),
    rec("2026-07-01", "absent"),
    rec("2026-07-01T10:00:00.000+05:30", "late"),
    rec("2026-07-02", "leave"),
  ]);

  it("files each date-only record under the day the log prints, in this zone too", () => {
    const map = dayMap(records);
    expect([...map.keys()].sort()).toEqual(["2026-06-30", "2026-07-01", "2026-07-02"]);
    // Each grid day is the day the log row prints for the same record.
    for (const [key, record] of map) {
      // The key is split and rebuilt as a local date, so the comparison holds in whatever zone the
      // tests run.
      const [y, m, d] = key.split("-").map(Number) as [number, number, number];
      expect(formatDate(record.date)).toBe(formatDate(new Date(y, m - 1, d)));
    }
    expect(map.get("2026-06-30")?.status).toBe("present");
  });

  it("lets the older of two records of one day win", () => {
    const map = dayMap(newestFirst([rec("2026-07-01", "absent"), rec("2026-07-01", "present")]));
    // Equal instants keep their order; the later in newest-first order is the older.
    expect(map.get("2026-07-01")?.status).toBe("present");
  });

  it("counts a month's records and opens on the newest record's month", () => {
    const map = dayMap(records);
    // The keys are zero-padded, so sorting them as text is also sorting by date; the last is
    // 2026-07-02.
    expect(monthOfDay([...map.keys()].sort().at(-1)!)).toBe("2026-07");
    expect(attendanceStats(monthRecords(map, "2026-06")).present).toBe(1);
    // July has three records but two days, as the pair on 1 July shares one key.
    expect(monthRecords(map, "2026-07")).toHaveLength(2);
  });

  // Blanks equal the weekday of the 1st, counting from Sunday as 0: 1 July 2026 is a Wednesday, so
  // 3. The two Februaries cover a month with no blanks and a leap year.
  it.each([
    ["2026-07", 3, 31],
    ["2026-02", 0, 28],
    ["2024-02", 4, 29],
  ])("lays out %s with %i blanks and %i days", (month, blanks, days) => {
    const cells = monthCells(month);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.filter((c) => c !== null)).toHaveLength(days);
  });

  // Date carries a month out of range into the next or previous year, so month index -1 of 2026 is
  // December 2025.
  it("steps months across years", () => {
    expect(stepMonth("2026-01", -1)).toBe("2025-12");
    expect(stepMonth("2026-12", 1)).toBe("2027-01");
  });
});
