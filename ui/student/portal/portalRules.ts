// The student portal's reads and the rules its tabs share.
import { classLabel } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import type { HomeworkItem, HomeworkState } from "@/foundation/family";
import { t } from "@/foundation/i18n";

export const STUDENT_PATHS = Object.freeze({
  home: "/mobile/student/home",
  attendance: "/mobile/student/attendance",
  homework: "/mobile/student/homework",
  exams: "/mobile/student/exams",
});

export type StudentHome = {
  student?: {
    id: string;
    firstName?: string | null;
    lastName?: string | null;
    classSection?: string | null;
    rollNo?: string | number | null;
    admissionNo?: string | null;
    photoUrl?: string | null;
  } | null;
  today?: { status?: string | null; arrivedAt?: string | null } | null;
  attendanceStats?: { totalDays?: number | null; presentDays?: number | null } | null;
};

export type StudentAttendanceRow = {
  id: string;
  date: string;
  status: string;
  note?: string | null;
};

/** "Class 8–B" from "8 - B": the first hyphen, with its blanks, becomes an en dash. */
export function studentClass(text: string | null | undefined): string {
  if (!text) return "";
  return classLabel(text.replace(/\s*-\s*/, "–"));
}

/** A value the profile and the marksheet print, or the empty text when there is none. */
export const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value).trim();

export const ATTENDANCE_RULE_PERCENT = 75;

/** The chip beside the session's percentage: how far above or below the rule it is. */
export function ruleChip(
  pct: number | null,
): { label: string; tone: "positive" | "danger" } | null {
  if (pct === null) return null;
  const min = ATTENDANCE_RULE_PERCENT;
  return pct >= min
    ? { label: t("+{diff}% Above {min}%", { diff: (pct - min).toFixed(1), min }), tone: "positive" }
    : { label: t("{diff}% Below {min}%", { diff: (min - pct).toFixed(1), min }), tone: "danger" };
}

export const ATTENDANCE_LOG_DAYS = 60;

/** The day log: newest first by the instant of the date, at most 60 days. */
export function attendanceLog(rows: readonly StudentAttendanceRow[] | null | undefined) {
  return [...(rows ?? [])]
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .slice(0, ATTENDANCE_LOG_DAYS);
}

export type StudentHomeworkFilter = "all" | HomeworkState;

export const STUDENT_HOMEWORK_FILTERS: readonly { key: StudentHomeworkFilter; label: string }[] =
  Object.freeze([
    { key: "all", label: "All" },
    { key: "pending", label: "Pending" },
    { key: "overdue", label: "Overdue" },
    { key: "completed", label: "Completed" },
  ]);

/** The share sheet's text of one assignment, in the app's language. */
export function homeworkShare(item: HomeworkItem, school: string) {
  const lines = [
    school ? `${school} - ${t("Homework")}` : t("Homework"),
    t("Subject: {subject}", { subject: item.subject }),
    t("Title: {title}", { title: item.title }),
    t("Due: {date}", { date: item.dueDate ? formatDate(item.dueDate) : t("N/A") }),
    ...(item.description ? ["", item.description] : []),
  ];
  return { title: t("Homework: {title}", { title: item.title }), message: lines.join("\n") };
}
