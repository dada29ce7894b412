/*
 * Loads the homework a teacher has set and works out how much has been handed in and whether a
 * reminder may be sent. Answers are narrowed field by field on arrival, so the counting functions
 * can rely on submissions having a text status. Those functions work on the homework they are
 * given and send no requests.
 */
import { api } from "../api";
import type { HomeworkAttachment } from "../uploads/types";
import { isRecord, listOf, textOr } from "../answerShapes";

import { hasSectionNames } from "./shapes";
import type { HomeworkSubmission, ReminderState, SubmissionCounts, TeacherHomework } from "./types";

/** The least time between two reminders of one homework: 6 hours. */
export const REMINDER_COOLDOWN_MS = 21600000;

const withStatus = (homework: TeacherHomework, status: string) =>
  (homework.submissions ?? []).filter((submission) => submission.status === status).length;

/**
 * Missing is whatever is neither "submitted" nor "evaluated", so a status unknown here counts as
 * missing. With one submitted and two evaluated out of four, received is 3 and missing is 1.
 */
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
  // Takes the first reminder as the newest. Its time is read as unknown because loading checks
  // only that each reminder is a record.
  const createdAt: unknown = homework.reminders?.[0]?.createdAt;
  const remindedAt = typeof createdAt === "string" ? Date.parse(createdAt) : NaN;
  // A time that cannot be read counts as no reminder, not as one that never expires.
  const lastAt = Number.isFinite(remindedAt) ? (createdAt as string) : null;
  const nextAt = lastAt === null ? null : remindedAt + REMINDER_COOLDOWN_MS;
  // A reminder at 04:00 allows the next from 10:00 on, that moment included, provided some
  // submission is still "assigned".
  return { pending, lastAt, nextAt, canRemind: pending > 0 && (nextAt === null || now >= nextAt) };
}

const TEACHER_HOMEWORK_PATH = "/mobile/teacher/homework";

/**
 * Number.isFinite does not convert, so a size sent as text fails the guard and the attachment is
 * left out.
 */
const isAttachment = (value: unknown): value is HomeworkAttachment =>
  isRecord(value) &&
  typeof value.id === "string" &&
  typeof value.fileName === "string" &&
  Number.isFinite(value.size);

const isSubmission = (value: unknown): value is HomeworkSubmission =>
  isRecord(value) && typeof value.enrollmentId === "string" && typeof value.status === "string";

/**
 * The spread comes first so that the checked values replace the raw ones. Fields not named below
 * pass through unchecked.
 */
function homeworkOf(record: Record<string, unknown> & { id: string }): TeacherHomework {
  const subject = record.subject;
  return {
    ...record,
    title: textOr(record.title, ""),
    description: textOr(record.description, null),
    dueDate: textOr(record.dueDate, null),
    createdAt: textOr(record.createdAt, undefined),
    classSection: hasSectionNames(record.classSection) ? record.classSection : null,
    subject:
      isRecord(subject) && typeof subject.name === "string"
        ? { ...subject, name: subject.name }
        : null,
    attachments: listOf(record.attachments).filter(isAttachment),
    submissions: listOf(record.submissions).filter(isSubmission),
    reminders: listOf(record.reminders).filter(isRecord) as TeacherHomework["reminders"],
  };
}

/**
 * The homework the teacher has set. A record without an id is left out; its lists and
 * records of another shape read as none.
 */
export async function fetchTeacherHomework(): Promise<TeacherHomework[]> {
  // Only the shape of the answer is forgiven; a failed request is not caught here and reaches the
  // caller.
  const answer = await api<unknown>(TEACHER_HOMEWORK_PATH);
  return listOf(answer)
    .filter(
      (item): item is Record<string, unknown> & { id: string } =>
        isRecord(item) && typeof item.id === "string",
    )
    .map(homeworkOf);
}
