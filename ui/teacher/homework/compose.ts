// The compose sheet's rules: due-date choices, the checks before saving, the request
// bodies and the file operations that follow a save.
import { api, pathSegment } from "@/foundation/api";
import { t, tn } from "@/foundation/i18n";
import { localDateKey, type TeacherHomework, type TeacherSection } from "@/foundation/teacher";
import {
  removeHomeworkFile,
  uploadHomeworkFile,
  type HomeworkAttachment,
  type PickedFile,
} from "@/foundation/uploads";

/** Today's local date plus `days` calendar days, as "YYYY-MM-DD"; month and year ends roll over. */
export function addDays(days: number, today: Date = new Date()): string {
  return localDateKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

export const dueChoices = (today: Date = new Date()) => [
  { label: "Tomorrow", value: addDays(1, today) },
  { label: "In 3 days", value: addDays(3, today) },
  { label: "In a week", value: addDays(7, today) },
  { label: "No due date", value: "" },
];

export type Draft = {
  classSectionId: string;
  subjectId: string;
  title: string;
  description: string;
  dueDate: string;
};

/** What the sheet starts with for a homework, or for a new one on the starting section. */
export function startingDraft(
  editing: TeacherHomework | null,
  eligible: readonly TeacherSection[],
  defaultSectionId: string | undefined,
  today: Date = new Date(),
): Draft {
  if (editing) {
    return {
      classSectionId: editing.classSectionId ?? "",
      subjectId: editing.subject?.id ?? "",
      title: editing.title,
      description: editing.description ?? "",
      dueDate: editing.dueDate ? editing.dueDate.slice(0, 10) : "",
    };
  }
  return {
    ...startingSection(eligible, defaultSectionId),
    title: "",
    description: "",
    dueDate: addDays(1, today),
  };
}

export function startingSection(eligible: readonly TeacherSection[], defaultSectionId?: string) {
  const section = eligible.find((s) => s.id === defaultSectionId) ?? eligible[0];
  return { classSectionId: section?.id ?? "", subjectId: section?.subjects[0]?.id ?? "" };
}

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** Why the draft cannot be saved yet, or null. Only the date's form is tested here. */
export function saveProblem(draft: Draft, editing: boolean, sessionId: string): string | null {
  if (!draft.title.trim()) return t("Give the assignment a title.");
  if (draft.dueDate && !DATE_FORM.test(draft.dueDate)) {
    return t("Write the due date as YYYY-MM-DD, for example 2026-10-20.");
  }
  if (editing) return null;
  if (!draft.classSectionId || !draft.subjectId) return t("Pick a class and subject.");
  if (!sessionId) {
    return t("The school has no current academic session, so homework can’t be set yet.");
  }
  return null;
}

/** A new homework's body: empty instructions and due date are left out. */
export function createBody(draft: Draft, sessionId: string) {
  const description = draft.description.trim();
  return {
    academicSessionId: sessionId,
    classSectionId: draft.classSectionId,
    subjectId: draft.subjectId,
    title: draft.title.trim(),
    ...(description ? { description } : {}),
    ...(draft.dueDate ? { dueDate: draft.dueDate } : {}),
  };
}

/** An edit's body: empty instructions and due date clear them. */
export const editBody = (draft: Draft) => ({
  title: draft.title.trim(),
  description: draft.description.trim() || null,
  dueDate: draft.dueDate || null,
});

const homeworkPath = (id: string) => `/mobile/teacher/homework/${pathSegment(id)}`;

export const createHomework = (body: ReturnType<typeof createBody>) =>
  api<{ id: string }>("/mobile/teacher/homework", { method: "POST", body: JSON.stringify(body) });

export const editHomework = (id: string, body: ReturnType<typeof editBody>) =>
  api(homeworkPath(id), { method: "PATCH", body: JSON.stringify(body) });

export const deleteHomework = (id: string) => api(homeworkPath(id), { method: "DELETE" });

/**
 * Removes, then uploads, one at a time; a failed operation is counted and the next still
 * runs. Gives the number that failed.
 */
export async function syncFiles(
  homeworkId: string,
  removedIds: readonly string[],
  pending: readonly PickedFile[],
): Promise<number> {
  let failed = 0;
  for (const id of removedIds) {
    await removeHomeworkFile(homeworkId, id).catch(() => (failed += 1));
  }
  for (const file of pending) {
    await uploadHomeworkFile(homeworkId, file).catch(() => (failed += 1));
  }
  return failed;
}

/** The words after the result when some file operations failed. */
export const fileNote = (failed: number) =>
  failed > 0
    ? ` ${tn(
        failed,
        "{n} file could not be saved; try attaching again.",
        "{n} files could not be saved; try attaching again.",
      )}`
    : "";

/** Whether closing would lose anything: changed text or date, pending files or removals. */
export function hasChanges(
  draft: Draft,
  start: Draft,
  pending: readonly PickedFile[],
  removedIds: readonly string[],
): boolean {
  return (
    draft.title !== start.title ||
    draft.description !== start.description ||
    draft.dueDate !== start.dueDate ||
    pending.length > 0 ||
    removedIds.length > 0
  );
}

export const keptFiles = (editing: TeacherHomework | null): HomeworkAttachment[] =>
  editing?.attachments ?? [];
