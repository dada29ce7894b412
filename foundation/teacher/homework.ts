import type { ReminderState, SubmissionCounts, TeacherHomework } from "./types";

/** The least time between two reminders of one homework: 6 hours. */
export const REMINDER_COOLDOWN_MS = 21600000;

const withStatus = (homework: TeacherHomework, status: string) =>
  (homework.submissions ?? []).filter((submission) => submission.status === status).length;

export function submissionCounts(homework: TeacherHomework): SubmissionCounts {
  const total = homework.submissions?.length ?? 0;
  const submitted = withStatus(homework, "submitted");
  const graded = withStatus(homework, "evaluated");
  return {
    total,
    submitted,
    graded,
    received: submitted + graded,
    missing: total - submitted - graded,
  };
}

export function reminderState(homework: TeacherHomework, now: number = Date.now()): ReminderState {
  const pending = withStatus(homework, "assigned");
  const lastAt = homework.reminders?.[0]?.createdAt ?? null;
  const nextAt = lastAt === null ? null : Date.parse(lastAt) + REMINDER_COOLDOWN_MS;
  return { pending, lastAt, nextAt, canRemind: pending > 0 && (nextAt === null || now >= nextAt) };
}
