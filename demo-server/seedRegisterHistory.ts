// The demo children's past register days, dated back from the school's today; the
// registers teachers save in the demo lie over them.
import { dateKeyToUtcMs } from "../domain";
import { isSchoolDay } from "./schoolDays";
import type { DemoData, Student } from "./seed";

export type SeedAttendance = {
  id: string;
  studentId: string;
  /** "YYYY-MM-DD". */
  date: string;
  status: string;
  note: string | null;
  inAt: string | null;
  outAt: string | null;
};

export type SeedToday = { status: string; arrivedAt: string | null; markedAt: string | null };

const DAY_MS = 86400000;
const keyOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/** When Aarav's tap at the gate comes in on a school morning, India time. */
export const AARAV_TAP = "07:52";

/** An India clock time on a school day as the gate reader stamps it. */
const at = (date: string, hhmm: string) => `${date}T${hhmm}:00.000+05:30`;

// School days only, as the school's table of closed days has them; from the day before
// `from` backwards (from `from` itself when it is not skipped).
function schoolDaysBefore(today: string, from: string, count: number, skipFrom = true): string[] {
  const days: string[] = [];
  let ms = dateKeyToUtcMs(from) - (skipFrom ? DAY_MS : 0);
  while (days.length < count) {
    if (isSchoolDay(today, keyOf(ms))) days.push(keyOf(ms));
    ms -= DAY_MS;
  }
  return days;
}

// A school day's status by its place in the run, so each month has its late and leave days.
function statusFor(student: string, n: number): string {
  if (student === "stu_aarav") {
    if (n % 23 === 7) return "absent";
    if (n % 11 === 3) return "late";
    if (n % 37 === 20 || n % 37 === 21) return "leave";
    if (n % 29 === 12) return "half_day";
    return "present";
  }
  if (n % 13 === 5) return "absent";
  if (n % 17 === 9) return "late";
  if (n % 31 === 14) return "leave";
  return "present";
}

function record(studentId: string, date: string, status: string, gate: boolean): SeedAttendance {
  const tapped = gate && (status === "present" || status === "late" || status === "half_day");
  const inTime = status === "late" ? "09:12" : "08:1" + (date.charCodeAt(9) % 10);
  return {
    id: `att_${studentId}_${date}`,
    studentId,
    date,
    status,
    note: status === "leave" ? "Approved leave" : tapped ? "Marked by gate reader" : null,
    inAt: tapped ? at(date, inTime) : null,
    outAt: tapped && status !== "half_day" ? at(date, "14:40") : null,
  };
}

/** Some ninety school days of this year for each child, and the last weeks of Aarav's past year. */
export function seedAttendance(today: string, pastYearEnd: string, now: number): SeedAttendance[] {
  const current = (studentId: string, gate: boolean) =>
    schoolDaysBefore(today, today, 90).map((date, n) =>
      record(studentId, date, statusFor(studentId, n), gate),
    );
  const past = schoolDaysBefore(today, pastYearEnd, 40, false).map((date, n) =>
    record("stu_aarav", date, statusFor("stu_diya", n), false),
  );
  // Aarav tapped in at the gate this morning (the reader's tap gives the time); his class
  // roll call followed.
  const todays =
    isSchoolDay(today, today) && now >= Date.parse(at(today, AARAV_TAP))
      ? [{ ...record("stu_aarav", today, "present", true), inAt: null, outAt: null }]
      : [];
  return [...todays, ...current("stu_aarav", true), ...current("stu_diya", false), ...past];
}

/** A child's register days of a school year: the history, with what teachers saved over it. */
export function registerOf(
  data: DemoData,
  student: Student,
  year: { startDate: string; endDate: string },
): SeedAttendance[] {
  const saved = data.attendance
    .filter((m) => m.enrollmentId === student.enrollmentId)
    .map((m) => ({
      ...record(student.id, m.date, m.status, false),
      note: m.note,
    }));
  const savedDays = new Set(saved.map((r) => r.date));
  // One gate tap, one time: the reader's tap of a day is the record's arrival.
  const tapOf = (date: string) =>
    data.gateTaps.find((t) => t.enrollmentId === student.enrollmentId && t.date === date);
  return [
    ...data.attendanceHistory.filter((r) => r.studentId === student.id && !savedDays.has(r.date)),
    ...saved,
  ]
    .filter((r) => r.date >= year.startDate && r.date <= year.endDate)
    .map((r) => {
      const tap = tapOf(r.date);
      return tap ? { ...r, inAt: tap.at } : r;
    });
}

/** Today's entry on the children list, with the gate reader's tap when there is one. */
export function todayOf(data: DemoData, student: Student): SeedToday | null {
  // A closed day is nobody's absence: the school says it is a holiday.
  if (!isSchoolDay(data.today, data.today)) {
    return { status: "holiday", arrivedAt: null, markedAt: null };
  }
  const own = registerOf(data, student, { startDate: data.today, endDate: data.today })[0];
  if (!own) return null;
  return { status: own.status, arrivedAt: own.inAt, markedAt: at(data.today, "08:40") };
}
