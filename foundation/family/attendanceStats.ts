import { isShortOfAttendance, tallyAttendance, type AttendanceDay } from "@/domain";

/** One marked school day of a student, with its gate tap instants. */
export type AttendanceRecord = AttendanceDay & {
  id: string;
  note?: string | null;
  inAt?: string | null;
  outAt?: string | null;
};

export type AttendanceStats = {
  marked: number;
  present: number;
  late: number;
  halfDay: number;
  absent: number;
  leave: number;
  pct: number | null;
  short: boolean;
};

/** The figures the student portal has from its home answer. */
export type HomeAttendanceStats = Pick<AttendanceStats, "marked" | "present" | "absent" | "pct">;

export type DateRange = { start?: string | null; end?: string | null };

function bound(date: string | null | undefined, open: number): number {
  const ms = date ? Date.parse(date) : NaN;
  return Number.isNaN(ms) ? open : ms;
}

export function attendanceStats(
  records: readonly AttendanceDay[] | null | undefined,
  range?: DateRange | null,
): AttendanceStats {
  const all = records ?? [];
  const start = bound(range?.start, -Infinity);
  const end = bound(range?.end, Infinity);
  const inside = all.filter((record) => {
    const at = Date.parse(record.date);
    return at >= start && at <= end;
  });
  // A range that holds no record (a year not begun) shows every record rather than nothing.
  const tally = tallyAttendance((inside.length > 0 ? inside : all).map((record) => record.status));
  return {
    marked: tally.counted,
    present: tally.present + tally.late + tally.halfDay,
    late: tally.late,
    halfDay: tally.halfDay,
    absent: tally.absent,
    leave: tally.leave,
    pct: tally.percent,
    short: isShortOfAttendance(tally.percent),
  };
}

export function attendanceStatsFromHome(
  stats: { totalDays?: number | null; presentDays?: number | null } | null | undefined,
): HomeAttendanceStats {
  const marked = stats?.totalDays ?? 0;
  const present = stats?.presentDays ?? 0;
  return {
    marked,
    present,
    absent: Math.max(0, marked - present),
    pct: marked === 0 ? null : (present / marked) * 100,
  };
}
