// What the classes screen derives from the store, today's rosters and the homework list.
import { formatDate } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import type {
  RosterStudent,
  TeacherHomework,
  TeacherSection,
  TimetablePeriod,
} from "@/foundation/teacher";

import { mostCommonRoom } from "./mostCommonRoom";

/**
 * "incharge" and "subject" split the sections by isClassTeacher, so a section falls under exactly
 * one of them.
 */
export type DeckFilter = "all" | "incharge" | "subject";

/**
 * Trimming drops the joining space when one name is missing; with no user at all the result is "".
 */
export const teacherName = (user: { firstName?: string; lastName?: string } | null | undefined) =>
  `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();

export function deckOf(sections: readonly TeacherSection[], filter: DeckFilter) {
  if (filter === "incharge") return sections.filter((s) => s.isClassTeacher);
  if (filter === "subject") return sections.filter((s) => !s.isClassTeacher);
  // A copy, so that a caller can reorder the deck without touching the list it passed in.
  return [...sections];
}

/** The distinct subject names of all sections, in order of first appearance. */
export const subjectNames = (sections: readonly TeacherSection[]) => [
  ...new Set(sections.flatMap((s) => s.subjects.map((subject) => subject.name))),
];

/** Every section's roster added up; "—" until each one has arrived. */
export function totalStudents(
  sections: readonly TeacherSection[],
  rosters: Readonly<Record<string, RosterStudent[]>>,
): string {
  // An empty roster is still an array and counts as arrived; only a missing one holds the total
  // back. With no sections the answer is "0".
  if (!sections.every((s) => rosters[s.id])) return "—";
  // Roster lengths are added, so a student in two sections counts twice.
  return String(sections.reduce((sum, s) => sum + rosters[s.id]!.length, 0));
}

/** Marked and total students of the headed sections whose rosters have arrived. */
export function registerTally(
  sections: readonly TeacherSection[],
  rosters: Readonly<Record<string, RosterStudent[]>>,
) {
  // A headed section still without a roster adds nothing, so both numbers grow as rosters arrive.
  const students = sections.filter((s) => s.isClassTeacher).flatMap((s) => rosters[s.id] ?? []);
  return { total: students.length, marked: students.filter((s) => Boolean(s.status)).length };
}

/**
 * Joins what exists with a bullet: subjects Maths and Science with Room 12 read "Maths, Science •
 * Room 12 (Base)" in English, and without a room the bullet goes too.
 */
export function facultyLine(
  sections: readonly TeacherSection[],
  periods: readonly TimetablePeriod[],
) {
  const subjects = subjectNames(sections).join(", ") || t("No subjects assigned");
  const room = mostCommonRoom(periods);
  return [subjects, room ? t("{room} (Base)", { room }) : ""].filter(Boolean).join(" • ");
}

export const sectionPeriods = (periods: readonly TimetablePeriod[], sectionId: string) =>
  periods.filter((period) => period.classSectionId === sectionId);

export const sectionHomework = (homework: readonly TeacherHomework[], sectionId: string) =>
  homework.filter((item) => item.classSectionId === sectionId);

/** The deck card's homework line; a failed homework read says so with "—", not "none". */
export function homeworkLine(
  homework: readonly TeacherHomework[],
  failed: boolean,
): { text: string; tone: "warn" | "muted" } {
  // Tested before the list, because an empty list after a failed read would otherwise pass for no
  // homework.
  if (failed) return { text: "—", tone: "muted" };
  // The first item is taken as the latest, so the caller's list must come newest first.
  const [latest] = homework;
  if (!latest) return { text: t("No homework set yet"), tone: "muted" };
  return {
    text: t("{n} homework set • latest: {title}", { n: homework.length, title: latest.title }),
    tone: "warn",
  };
}

export const subjectsText = (section: TeacherSection) =>
  section.subjects.map((subject) => subject.name).join(", ") || t("Class teacher");

/**
 * Late students count as present. A roster of present, late, absent and unmarked gives 4 students
 * and 2 present today; a single mark is enough for the register to count as taken.
 */
export function strengthLines(roster: readonly RosterStudent[] | undefined) {
  const present = (roster ?? []).filter((s) => s.status === "present" || s.status === "late");
  const marked = (roster ?? []).some((s) => Boolean(s.status));
  return {
    strength: roster ? t("{n} Students", { n: roster.length }) : "—",
    today: marked ? t("{n} present today", { n: present.length }) : t("Register not taken today"),
  };
}

export function homeworkRow(item: TeacherHomework) {
  const subject = (item.subject as { name?: string } | null | undefined)?.name ?? "";
  // Anything but a non-empty string counts as no due date, and the subtitle is then the subject
  // alone. A longer timestamp is cut to its first ten characters below.
  const due = typeof item.dueDate === "string" && item.dueDate ? item.dueDate : "";
  return {
    title: item.title,
    subtitle: due
      ? `${subject} • ${t("Due {date}", { date: formatDate(due.slice(0, 10), { year: false }) })}`
      : subject,
  };
}

export const periodCount = (n: number) => tn(n, "{n} Period", "{n} Periods");
