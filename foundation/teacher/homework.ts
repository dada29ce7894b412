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
  const createdAt: unknown = homework.reminders?.[0]?.createdAt;
  const remindedAt = typeof createdAt === "string" ? Date.parse(createdAt) : NaN;
  // A time that cannot be read counts as no reminder, not as one that never expires.
  const lastAt = Number.isFinite(remindedAt) ? (createdAt as string) : null;
  const nextAt = lastAt === null ? null : remindedAt + REMINDER_COOLDOWN_MS;
  return { pending, lastAt, nextAt, canRemind: pending > 0 && (nextAt === null || now >= nextAt) };
}
