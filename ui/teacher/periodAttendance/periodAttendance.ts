// Period attendance: the marks of one timetable period, and the reads and write behind it.
import { api } from "@/foundation/api";

import { ROW_MARKS } from "../register/marks";

export const PERIOD_MARKS = ROW_MARKS;

export type PeriodMark = (typeof PERIOD_MARKS)[number]["mark"];

export type SectionPeriod = {
  timetableEntryId: string;
  period: number;
  subject: string;
  groupName?: string | null;
  startTime: string;
  endTime: string;
  teacher?: string | null;
  coveredBy?: string | null;
  marked: number;
};

export type SectionPeriods = {
  closed?: string | null;
  students: number;
  periods: SectionPeriod[];
};

export type PeriodRosterStudent = {
  enrollmentId: string;
  name: string;
  rollNo?: string | null;
  status?: string | null;
  dayStatus?: string | null;
};

export const awayToday = (student: PeriodRosterStudent) =>
  student.dayStatus === "absent" || student.dayStatus === "leave";

/** A saved period mark wins; else a student away today starts absent; else unmarked. */
export function startingMarks(roster: readonly PeriodRosterStudent[]): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const student of roster) {
    if (student.status) marks[student.enrollmentId] = student.status;
    else if (awayToday(student)) marks[student.enrollmentId] = "absent";
  }
  return marks;
}

export const withGroup = (period: SectionPeriod) =>
  period.groupName ? `${period.subject} (${period.groupName})` : period.subject;

/** A period the list can open; a count of marks that is no number reads as none taken. */
const periodOf = (value: unknown): SectionPeriod[] => {
  const period = value as Partial<SectionPeriod> | null;
  if (typeof period?.timetableEntryId !== "string") return [];
  const marked = Number.isFinite(period.marked) ? (period.marked as number) : 0;
  return [{ ...(period as SectionPeriod), marked }];
};

/** The section's periods of a day; an answer of another shape reads as a day without periods. */
export async function fetchPeriods(classSectionId: string, date: string): Promise<SectionPeriods> {
  const answer = await api<Partial<SectionPeriods> | null>(
    `/mobile/teacher/periods?classSectionId=${encodeURIComponent(classSectionId)}` +
      `&date=${encodeURIComponent(date)}`,
  );
  const reply = answer && typeof answer === "object" && !Array.isArray(answer) ? answer : {};
  return {
    closed: typeof reply.closed === "string" && reply.closed ? reply.closed : null,
    students: typeof reply.students === "number" ? reply.students : 0,
    periods: (Array.isArray(reply.periods) ? reply.periods : []).flatMap(periodOf),
  };
}

export async function fetchPeriodRoster(
  timetableEntryId: string,
  date: string,
): Promise<PeriodRosterStudent[]> {
  const answer = await api<{ students?: unknown } | null>(
    `/mobile/teacher/period-roster?timetableEntryId=${encodeURIComponent(timetableEntryId)}` +
      `&date=${encodeURIComponent(date)}`,
  );
  return Array.isArray(answer?.students) ? (answer.students as PeriodRosterStudent[]) : [];
}

export const savePeriod = (
  timetableEntryId: string,
  date: string,
  records: { enrollmentId: string; status: string }[],
) =>
  api("/mobile/teacher/period-attendance", {
    method: "POST",
    body: JSON.stringify({ timetableEntryId, date, records }),
  });

/** How far a period is marked: not taken (danger), complete (positive) or short (warn). */
export function markingTone(marked: number, students: number): string {
  if (marked === 0) return "danger";
  return students > 0 && marked >= students ? "positive" : "warn";
}
