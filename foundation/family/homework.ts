import { HomeworkStatus } from "@/domain";

import { isPastDueIST } from "../dates";
import type { HomeworkAttachment } from "../uploads";

/** A student's homework assignment as the server sends it. */
export type StudentHomeworkRow = {
  status: string;
  submittedAt?: string | null;
  marks?: number | null;
  evaluation?: string | null;
  remindedAt?: string | null;
  homework?: {
    id: string;
    title: string;
    description?: string | null;
    /** A date or date-time text. */
    dueDate?: string | null;
    createdAt?: string | null;
    subject?: { name?: string | null } | null;
    teacher?: { firstName?: string | null; lastName?: string | null } | null;
    attachments?: HomeworkAttachment[] | null;
  } | null;
};

export type HomeworkState = "overdue" | "pending" | "completed";

export type HomeworkItem = {
  id: string;
  title: string;
  description: string | null;
  dueDate: string | null;
  assignedAt: string | null;
  subject: string;
  teacher: string;
  status: string;
  state: HomeworkState;
  submittedAt: string | null;
  marks: number | null;
  evaluation: string | null;
  attachments: HomeworkAttachment[];
  remindedAt: string | null;
};

export type HomeworkCounts = {
  total: number;
  completed: number;
  pending: number;
  overdue: number;
  pct: number;
};

/** Row statuses that mean the work is handed in. */
export const HOMEWORK_DONE_STATUSES: readonly string[] = [
  HomeworkStatus.SUBMITTED,
  HomeworkStatus.EVALUATED,
  "graded",
  "completed",
  "checked",
  "late_submitted",
];

const STATE_ORDER: Readonly<Record<HomeworkState, number>> = {
  overdue: 0,
  pending: 1,
  completed: 2,
};

function stateOf(row: StudentHomeworkRow, dueDate: string | null, now: number): HomeworkState {
  if (HOMEWORK_DONE_STATUSES.includes(row.status)) return "completed";
  // Reckoned by India dates, not the phone's zone: work due today is not late anywhere.
  return isPastDueIST(dueDate, now) ? "overdue" : "pending";
}

// Without a readable due date an item sorts after the dated ones.
function dueMs(item: HomeworkItem): number {
  const at = item.dueDate ? Date.parse(item.dueDate) : NaN;
  return Number.isNaN(at) ? Infinity : at;
}

/** The family screens' homework list: overdue, then pending, then completed, earliest due first. */
export function toHomework(
  rows: readonly StudentHomeworkRow[] | null | undefined,
  now: number = Date.now(),
): HomeworkItem[] {
  const items = (rows ?? []).flatMap((row): HomeworkItem[] => {
    const homework = row.homework;
    if (!homework) return [];
    const dueDate = homework.dueDate ?? null;
    const state = stateOf(row, dueDate, now);
    const teacher = `${homework.teacher?.firstName ?? ""} ${homework.teacher?.lastName ?? ""}`;
    return [
      {
        id: homework.id,
        title: homework.title,
        description: homework.description ?? null,
        dueDate,
        assignedAt: homework.createdAt ?? null,
        subject: homework.subject?.name || "General",
        teacher: teacher.trim(),
        status: row.status,
        state,
        submittedAt: row.submittedAt ?? null,
        marks: row.marks ?? null,
        evaluation: row.evaluation ?? null,
        attachments: homework.attachments ?? [],
        remindedAt: state === "completed" ? null : (row.remindedAt ?? null),
      },
    ];
  });
  return items
    .map((item) => ({ item, due: dueMs(item) }))
    .sort(
      (a, b) =>
        STATE_ORDER[a.item.state] - STATE_ORDER[b.item.state] ||
        (a.due === b.due ? 0 : a.due < b.due ? -1 : 1),
    )
    .map(({ item }) => item);
}

export function homeworkCounts(items: readonly HomeworkItem[]): HomeworkCounts {
  const count = (state: HomeworkState) => items.filter((item) => item.state === state).length;
  const completed = count("completed");
  const total = items.length;
  return {
    total,
    completed,
    pending: count("pending"),
    overdue: count("overdue"),
    // Multiplying first keeps an exact half (1 of 8 is 12.5) exact, so it rounds up.
    pct: total === 0 ? 0 : Math.round((completed * 100) / total),
  };
}
