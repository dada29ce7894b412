// Lesson plans: the two cached reads, the two writes and the rules of a plan's card.
import { api } from "@/foundation/api";

export type LessonStatus = "planned" | "taught" | "skipped";

export type LessonPlan = {
  id: string;
  topic: string;
  chapter?: string | null;
  status: LessonStatus | string;
  plannedDate: string;
  classSection?: { class?: { name?: string } | null; section?: { name?: string } | null } | null;
  subject?: { name?: string } | null;
};

export type LessonCoverage = {
  classSectionId: string;
  subjectId: string;
  classLabel: string;
  subject: string;
  taught: number;
  total: number;
  percent: number;
};

export const LESSON_STATUS: Record<LessonStatus, { label: string; tone: string }> = {
  planned: { label: "Planned", tone: "neutral" },
  taught: { label: "Taught", tone: "positive" },
  skipped: { label: "Skipped", tone: "warn" },
};

/** The coverage rows that carry their figures; a row without them is left out. */
export const coverageRows = (answer: unknown): LessonCoverage[] =>
  (Array.isArray(answer) ? answer : []).filter(
    (row: Partial<LessonCoverage> | null): row is LessonCoverage =>
      [row?.taught, row?.total, row?.percent].every(Number.isFinite),
  );

export const lessonPaths = { list: "/lesson-plans", coverage: "/lesson-plans/coverage" } as const;

export type NewLessonPlan = {
  classSectionId: string;
  subjectId: string;
  topic: string;
  plannedDate: string;
  chapter?: string;
};

export async function createLessonPlan(body: NewLessonPlan): Promise<void> {
  await api(lessonPaths.list, { method: "POST", body: JSON.stringify(body) });
}

export async function setLessonStatus(id: string, status: LessonStatus): Promise<void> {
  // The id comes from the server's answer: encoded, it can only ever name a plan.
  await api(`${lessonPaths.list}/${encodeURIComponent(id)}/status`, {
    method: "POST",
    body: JSON.stringify({ status }),
  });
}

export const isLessonStatus = (status: unknown): status is LessonStatus =>
  typeof status === "string" && Object.prototype.hasOwnProperty.call(LESSON_STATUS, status);

/** Still planned after its date; a plan dated today is not overdue. */
export const isOverdue = (plan: Pick<LessonPlan, "status" | "plannedDate">, todayKey: string) =>
  plan.status === "planned" && String(plan.plannedDate ?? "").slice(0, 10) < todayKey;

/** The chip of a plan: overdue, its status, or an unknown status as the server wrote it. */
export function lessonChip(plan: LessonPlan, todayKey: string): { label: string; tone: string } {
  if (isOverdue(plan, todayKey)) return { label: "Overdue", tone: "danger" };
  if (isLessonStatus(plan.status)) return LESSON_STATUS[plan.status];
  return { label: String(plan.status ?? ""), tone: "neutral" };
}

/** The card's buttons: a planned topic is taught or skipped, a taught or skipped one undone. */
export function lessonActions(status: unknown): { label: string; status: LessonStatus }[] {
  if (status === "planned") {
    return [
      { label: "Mark taught", status: "taught" },
      { label: "Skip", status: "skipped" },
    ];
  }
  if (status === "taught" || status === "skipped") return [{ label: "Undo", status: "planned" }];
  return [];
}

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

export type TopicDraft = {
  classSectionId: string | null;
  subjectId: string | null;
  chapter: string;
  topic: string;
  plannedDate: string;
};

/** What stops a draft from being sent (only the date's shape is checked), or the body to send. */
export function topicRequest(draft: TopicDraft): { problem: string } | { body: NewLessonPlan } {
  if (!draft.classSectionId || !draft.subjectId)
    return { problem: "Choose a class and a subject." };
  const topic = draft.topic.trim();
  if (!topic) return { problem: "Write the topic." };
  if (!DATE_SHAPE.test(draft.plannedDate)) return { problem: "Enter dates as YYYY-MM-DD." };
  const chapter = draft.chapter.trim();
  return {
    body: {
      classSectionId: draft.classSectionId,
      subjectId: draft.subjectId,
      topic,
      plannedDate: draft.plannedDate,
      ...(chapter ? { chapter } : {}),
    },
  };
}

/** The caption of a plan: class-section, subject, chapter and date, the empty ones left out. */
export function lessonCaption(plan: LessonPlan, formatDate: (key: string) => string): string {
  const className = plan.classSection?.class?.name ?? "";
  const section = plan.classSection?.section?.name ?? "";
  const classPart = [className, section].filter(Boolean).join("-");
  const date = String(plan.plannedDate ?? "").slice(0, 10);
  return [classPart, plan.subject?.name ?? "", plan.chapter ?? "", date ? formatDate(date) : ""]
    .filter(Boolean)
    .join(" · ");
}
