// A child's saved marks turned into exams: grouping, the exam a results view opens on,
// an exam's totals and a grade's tone. Shared by the parent's and the student's screens.
import { num } from "../family/num";
import type { ToneName } from "../family/labels";
import { paperTime } from "./paper";
import type { ExamMark, MarkValue } from "./records";

export type ExamGroup = { key: string; name: string; date: number; marks: ExamMark[] };

export type ExamSummary = {
  scored: number;
  totalObtained: number;
  totalMax: number;
  average: number | null;
  failed: number;
};

/** A value as a finite number, else null: a text such as "AB" is no mark, so no total turns NaN. */
export function markOf(value: MarkValue): number | null {
  const n = num(value);
  return n !== null && Number.isFinite(n) ? n : null;
}

export const hasMark = (row: ExamMark) => markOf(row.marksObtained) !== null;

/** Exams newest first; exams of equal date keep the order they were first met in. */
export function groupExams(rows: readonly ExamMark[] | null | undefined): ExamGroup[] {
  const groups = new Map<string, ExamGroup>();
  for (const row of rows ?? []) {
    const exam = row.schedule?.exam;
    const key = exam?.id ?? exam?.name ?? "";
    const date = row.schedule ? paperTime(row.schedule) : 0;
    const group = groups.get(key);
    if (group) {
      group.marks.push(row);
      group.date = Math.max(group.date, date);
    } else {
      groups.set(key, { key, name: exam?.name ?? "", date, marks: [row] });
    }
  }
  // Array.prototype.sort is stable.
  return [...groups.values()].sort((a, b) => b.date - a.date);
}

const hasMarks = (group: ExamGroup) => group.marks.some(hasMark);

const hasComponents = (group: ExamGroup) =>
  group.marks.some((row) =>
    [
      row.schedule?.theoryMaxMarks,
      row.schedule?.practicalMaxMarks,
      row.schedule?.internalMaxMarks,
    ].some((max) => num(max) !== null),
  );

/** The exam to show first: the newest with marks, preferring one marked in parts. */
export function defaultExamKey(groups: readonly ExamGroup[]): string | null {
  const marked = groups.filter(hasMarks);
  if (marked.length === 0) return groups[0]?.key ?? null;
  const latest = Math.max(...marked.map((g) => g.date));
  const newest = marked.filter((g) => g.date === latest);
  return (newest.find(hasComponents) ?? newest[0])!.key;
}

export function examSummary(rows: readonly ExamMark[]): ExamSummary {
  const scored = rows.filter(hasMark);
  const totalObtained = scored.reduce((sum, row) => sum + (markOf(row.marksObtained) ?? 0), 0);
  const totalMax = scored.reduce((sum, row) => sum + (markOf(row.schedule?.maxMarks) ?? 0), 0);
  const failed = scored.filter(
    (row) => (markOf(row.marksObtained) ?? 0) < (markOf(row.schedule?.passingMarks) ?? 0),
  ).length;
  return {
    scored: scored.length,
    totalObtained,
    totalMax,
    average: totalMax === 0 ? null : (totalObtained / totalMax) * 100,
    failed,
  };
}

/** The tone a grade is drawn in; the percentage decides only when there is no grade. */
export function gradeTone(grade: string | null | undefined, pct: number | null): ToneName {
  const g = (grade ?? "").toUpperCase();
  if (g === "A+" || g === "A1") return "positive";
  if (g.startsWith("A")) return "info";
  if (g.startsWith("B")) return "warn";
  if (g) return "danger";
  if (pct === null) return "neutral";
  if (pct >= 75) return "positive";
  return pct >= 50 ? "warn" : "danger";
}
