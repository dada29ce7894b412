/*
 * Turns attendance marks into totals, a percent, a shortage verdict and a run of absences, and
 * holds the labels and setting keys that go with them. Status lists are first reduced to counts,
 * and tallyFromCounts does the arithmetic for both kinds of input, so the two cannot drift apart.
 * The functions keep no state and leave their arguments unchanged.
 */
import { AttendanceStatus } from "./vocabulary";

export const ATTENDANCE_SHORTAGE_PERCENT = 75;
export const ATTENDANCE_STREAK_DAYS = 3;
export const ATTENDANCE_EXIT_GAP_MINUTES = 120;

/**
 * Holiday is the one labelled status left out here.
 */
export const ATTENDANCE_MARKS: readonly AttendanceStatus[] = [
  AttendanceStatus.PRESENT,
  AttendanceStatus.ABSENT,
  AttendanceStatus.LATE,
  AttendanceStatus.HALF_DAY,
  AttendanceStatus.LEAVE,
];

export const ATTENDANCE_LATE_AFTER_SETTING = "attendance.late_after";
export const STAFF_LATE_AFTER_SETTING = "staff_attendance.late_after";
export const ATTENDANCE_AUTO_ABSENT_SETTING = "attendance.auto_absent_after";
export const ATTENDANCE_AUTO_ABSENT_RAN_SETTING = "attendance.auto_absent_ran";
export const ATTENDANCE_WEEK_SETTING = "attendance.week";

export const ATTENDANCE_LABEL: Readonly<Record<AttendanceStatus, string>> = {
  present: "Present",
  absent: "Absent",
  late: "Late",
  half_day: "Half day",
  leave: "On leave",
  holiday: "Holiday",
};

export const ATTENDANCE_LETTER: Readonly<Record<AttendanceStatus, string>> = {
  present: "P",
  absent: "A",
  late: "L",
  half_day: "H",
  leave: "LV",
  holiday: "–",
};

export type AttendanceTally = {
  present: number;
  late: number;
  halfDay: number;
  absent: number;
  leave: number;
  counted: number;
  attended: number;
  /**
   * Null when no day counted, which differs from 0, where days counted and none was attended.
   */
  percent: number | null;
};

export type AttendanceCounts = {
  present?: number | null;
  late?: number | null;
  half_day?: number | null;
  absent?: number | null;
  leave?: number | null;
};

export function tallyFromCounts(counts: AttendanceCounts): AttendanceTally {
  const present = counts.present ?? 0;
  const late = counts.late ?? 0;
  const halfDay = counts.half_day ?? 0;
  const absent = counts.absent ?? 0;
  const leave = counts.leave ?? 0;
  // Leave is reported but does not count against the student.
  const counted = present + late + halfDay + absent;
  // A half day weighs 1 in counted but 0.5 here, so a present and a half day give 1.5 of 2, or 75
  // percent.
  const attended = present + late + halfDay * 0.5;
  // Scaling to thousandths before rounding keeps one decimal: 2 of 3 is 666.67, rounded to 667,
  // then 66.7. The zero check avoids 0 / 0, which would be NaN.
  const percent = counted === 0 ? null : Math.round((attended / counted) * 1000) / 10;
  return { present, late, halfDay, absent, leave, counted, attended, percent };
}

export function tallyAttendance(statuses: readonly (string | null | undefined)[]): AttendanceTally {
  const counts = { present: 0, late: 0, half_day: 0, absent: 0, leave: 0 };
  for (const status of statuses) {
    // A switch, not counts[status]: a status text must never reach an inherited member.
    switch (status) {
      case "present":
      case "late":
      case "half_day":
      case "absent":
      case "leave":
        counts[status] += 1;
    }
  }
  return tallyFromCounts(counts);
}

export function attendancePercent(statuses: readonly (string | null | undefined)[]): number | null {
  return tallyAttendance(statuses).percent;
}

export function isShortOfAttendance(
  percent: number | null | undefined,
  threshold: number = ATTENDANCE_SHORTAGE_PERCENT,
): boolean {
  // The loose comparison catches undefined as well as null.
  return percent != null && percent < threshold;
}

export type AttendanceDay = { date: string; status: string };

// A date key parses as midnight UTC; an unreadable date sorts as the oldest.
function dateOrder(date: string): number {
  const at = Date.parse(date);
  return Number.isNaN(at) ? -Infinity : at;
}

export function absentStreak(records: readonly AttendanceDay[]): number {
  // The map builds a new array, so sorting leaves the input alone. Two unreadable dates subtract
  // to NaN, which is falsy, so they fall back to input order just as equal dates do.
  const newestFirst = records
    .map((record, index) => ({ record, index, at: dateOrder(record.date) }))
    .sort((a, b) => b.at - a.at || a.index - b.index);
  let streak = 0;
  for (const { record } of newestFirst) {
    // Leave and holiday neither add to the run nor end it; any other status, even an unknown one,
    // ends it.
    if (record.status === "absent") streak += 1;
    else if (record.status !== "leave" && record.status !== "holiday") break;
  }
  return streak;
}
