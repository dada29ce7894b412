// The homework desk's rules: the review status of a homework, the filters and the totals.
import {
  localDateKey,
  sectionName,
  submissionCounts,
  type SubmissionCounts,
  type TeacherHomework,
  type TeacherSection,
} from "@/foundation/teacher";

export type ReviewStatus = "needs_review" | "in_progress" | "graded";
export type StatusFilter = "all" | ReviewStatus;

export const STATUSES: Readonly<Record<ReviewStatus, { label: string; tone: string }>> = {
  needs_review: { label: "Needs Review", tone: "teal" },
  in_progress: { label: "In Progress", tone: "info" },
  graded: { label: "Graded", tone: "neutral" },
};

export function statusOf(counts: SubmissionCounts): ReviewStatus {
  if (counts.submitted > 0) return "needs_review";
  if (counts.total > 0 && counts.graded > 0 && counts.missing === 0) return "graded";
  return "in_progress";
}

export const homeworkStatus = (homework: TeacherHomework) => statusOf(submissionCounts(homework));

/** A whole per cent, halves up; 0 of nothing is none. */
export const percentOf = (part: number, whole: number): number | null =>
  whole > 0 ? Math.round((part / whole) * 100) : null;

export const homeworkSectionName = (homework: TeacherHomework) =>
  homework.classSection ? sectionName(homework.classSection) : "";

export type DeskFilter = { section: string; status: StatusFilter; search: string };

export const NO_FILTER: DeskFilter = { section: "all", status: "all", search: "" };

export function filterHomework(
  list: readonly TeacherHomework[],
  filter: DeskFilter,
): TeacherHomework[] {
  const query = filter.search.trim().toLowerCase();
  return list.filter((homework) => {
    if (filter.section !== "all" && homework.classSectionId !== filter.section) return false;
    if (filter.status !== "all" && homeworkStatus(homework) !== filter.status) return false;
    if (!query) return true;
    return [
      homework.title,
      homework.description ?? "",
      homework.subject?.name ?? "",
      homeworkSectionName(homework),
    ].some((text) => text.toLowerCase().includes(query));
  });
}

/** The figures over the whole list: status counts, work to review and the turnaround. */
export function deskTotals(list: readonly TeacherHomework[]) {
  const statusCounts: Record<StatusFilter, number> = {
    all: list.length,
    needs_review: 0,
    in_progress: 0,
    graded: 0,
  };
  let toReview = 0;
  let received = 0;
  let students = 0;
  for (const homework of list) {
    const counts = submissionCounts(homework);
    statusCounts[statusOf(counts)] += 1;
    toReview += counts.submitted;
    received += counts.received;
    students += counts.total;
  }
  return { statusCounts, toReview, students, turnaround: percentOf(received, students) };
}

/** The distinct subject names of the teacher's sections, in order of first appearance. */
export function subjectNames(sections: readonly TeacherSection[]): string[] {
  return [...new Set(sections.flatMap((section) => section.subjects.map((s) => s.name)))];
}

/** A due date before the phone's today; a homework due today is not overdue. */
export function isOverdue(homework: TeacherHomework, today = localDateKey()): boolean {
  return Boolean(homework.dueDate) && homework.dueDate!.slice(0, 10) < today;
}
