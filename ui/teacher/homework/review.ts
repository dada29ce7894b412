// The review sheet's rules: rows in roll order with their students, and the grade's checks.
import { t } from "@/foundation/i18n";
import type { HomeworkSubmission, RosterStudent, TeacherHomework } from "@/foundation/teacher";

export type ReviewGroup = "all" | "submitted" | "evaluated" | "assigned";

export type ReviewRow = { submission: HomeworkSubmission; student: RosterStudent | undefined };

// Digits compare as numbers, so roll 2 comes before roll 10; an empty roll comes first.
const rolls = new Intl.Collator("en", { numeric: true });

export function reviewRows(
  homework: TeacherHomework,
  roster: readonly RosterStudent[],
  group: ReviewGroup,
): ReviewRow[] {
  const byEnrollment = new Map(roster.map((student) => [student.enrollmentId, student]));
  return (homework.submissions ?? [])
    .map((submission) => ({ submission, student: byEnrollment.get(submission.enrollmentId) }))
    .map((row, index) => ({ row, index, roll: row.student?.rollNo?.trim() ?? "" }))
    .sort((a, b) => rolls.compare(a.roll, b.roll) || a.index - b.index)
    .map(({ row }) => row)
    .filter((row) => group === "all" || row.submission.status === group);
}

/** The marks typed: none when blank, else the number, or the refusal. */
export function readGrade(
  marksText: string,
  remark: string,
): { marks: number | undefined; remark: string } | { problem: string } {
  const evaluation = remark.trim();
  if (!evaluation) return { problem: t("Write a short remark for the student.") };
  const typed = marksText.trim();
  if (!typed) return { marks: undefined, remark: evaluation };
  const marks = Number(typed);
  if (!Number.isFinite(marks) || marks < 0)
    return { problem: t("Marks must be a positive number.") };
  return { marks, remark: evaluation };
}

/** Marks as the server sends them, a number or a numeric text; none when absent. */
export function marksOf(submission: HomeworkSubmission): number | null {
  const { marks } = submission;
  if (marks === null || marks === undefined || marks === "") return null;
  const value = Number(marks);
  return Number.isFinite(value) ? value : null;
}
