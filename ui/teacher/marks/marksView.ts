// What the marks register derives from a paper, its roster and the typed marks: the card
// status, the class statistics, the grade counts, the bottom bar and the marksheet.
import type { AuthUser } from "@/foundation/api";
import { documentSchoolName } from "@/foundation/documents";
import {
  entryFromSaved,
  evaluateEntry,
  paperParts,
  type EntryEvaluation,
  type ExamMark,
  type ExamSchedule,
  type PaperPart,
  type TypedMarks,
} from "@/foundation/exams";
import { num } from "@/foundation/family/num";
import type { PdfDocumentOptions } from "@/foundation/pdf";
import { isRecord, listOf } from "@/foundation/answerShapes";
import type { RosterStudent } from "@/foundation/teacher";

export type Entries = Readonly<Record<string, TypedMarks>>;
export type MarksFilter = "all" | "pending" | "entered";

export const MARKSHEET_SAVED_ONLY =
  "The marksheet shows saved marks only. Save your changes to include them.";

/**
 * Typing keeps digits and the decimal point; a minus sign stays too, so "-5" reads as the
 * invalid entry it is instead of passing as 5.
 */
export const markText = (typed: string) => typed.replace(/[^0-9.\-\u2212]/g, "");

/** A paper's maximum or passing mark; a missing one counts as 0. */
export function markLimit(value: unknown): number {
  const n = num(value);
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** The section's papers; a paper without an id is left out, its parts of another shape read as none. */
export function papersFrom(answer: unknown): ExamSchedule[] {
  return listOf(answer)
    .filter((paper): paper is ExamSchedule => isRecord(paper) && typeof paper.id === "string")
    .map((paper) => ({
      ...paper,
      exam: isRecord(paper.exam) ? paper.exam : null,
      subject: isRecord(paper.subject) ? paper.subject : null,
      marks: listOf(paper.marks).filter(isRecord),
    }));
}

export function savedMarkOf(
  paper: ExamSchedule | null,
  enrollmentId: string,
): ExamMark | undefined {
  return paper?.marks?.find((mark) => mark.enrollmentId === enrollmentId);
}

const NO_ENTRY: EntryEvaluation = { state: "empty", total: null };

// An unchanged entry keeps its evaluation object, so a keystroke redraws only its own card.
const evaluated = new WeakMap<TypedMarks, { paper: ExamSchedule; evaluation: EntryEvaluation }>();

export function evaluationOf(
  paper: ExamSchedule | null,
  typed: TypedMarks | undefined,
): EntryEvaluation {
  if (!paper) return NO_ENTRY;
  if (!typed) return evaluateEntry(paper, typed);
  const known = evaluated.get(typed);
  if (known?.paper === paper) return known.evaluation;
  const evaluation = evaluateEntry(paper, typed);
  evaluated.set(typed, { paper, evaluation });
  return evaluation;
}

/** The paper's saved marks by enrollment id. */
export function savedMarksOf(paper: ExamSchedule | null): ReadonlyMap<string, ExamMark> {
  const saved = new Map<string, ExamMark>();
  for (const mark of paper?.marks ?? []) {
    if (mark.enrollmentId && !saved.has(mark.enrollmentId)) saved.set(mark.enrollmentId, mark);
  }
  return saved;
}

/** Each roster student's box texts as saved. */
export function entriesFrom(paper: ExamSchedule | null, roster: readonly RosterStudent[]): Entries {
  if (!paper) return {};
  return Object.fromEntries(
    roster.map((s) => [s.enrollmentId, entryFromSaved(paper, savedMarkOf(paper, s.enrollmentId))]),
  );
}

/** Roll 7 shows #07; a longer number stays whole. */
export const rollPill = (rollNo: string | null | undefined) =>
  rollNo ? `#${rollNo.padStart(2, "0")}` : "—";

/**
 * The cards the filter and search let through; the card being typed in (`held`) stays
 * whatever its entry now says, so the rest of the typing lands where it began.
 */
export function shownStudents(
  roster: readonly RosterStudent[],
  evaluations: ReadonlyMap<string, EntryEvaluation>,
  filter: MarksFilter,
  search: string,
  held: string | null = null,
): RosterStudent[] {
  const query = search.trim().toLowerCase();
  return roster.filter((student) => {
    const entered = evaluations.get(student.enrollmentId)?.state !== "empty";
    const kept = student.enrollmentId === held;
    if (!kept && filter === "pending" && entered) return false;
    if (!kept && filter === "entered" && !entered) return false;
    return (
      !query ||
      student.name.toLowerCase().includes(query) ||
      (student.rollNo ?? "").toLowerCase().includes(query)
    );
  });
}

const GRADE_TONES: Readonly<Record<string, string>> = {
  A: "positive",
  B: "teal",
  C: "info",
  D: "warn",
};

/**
 * The register's own tone of a server grade, by its first character; the family screens'
 * results keep a rule of their own.
 */
export function gradeTone(grade: string): string {
  const first = grade.trim().charAt(0).toUpperCase();
  return Object.hasOwn(GRADE_TONES, first) ? GRADE_TONES[first]! : "danger";
}

export type StatusTag = { label: string; tone: string; dot?: boolean };

export function statusTag(
  evaluation: EntryEvaluation,
  saved: ExamMark | undefined,
  matchesSaved: boolean,
  pass: number,
): StatusTag {
  if (evaluation.state === "empty") return { label: "Enter Marks", tone: "warn", dot: true };
  const grade = saved?.grade?.trim();
  if (grade && matchesSaved) return { label: grade, tone: gradeTone(grade) };
  if (evaluation.state === "invalid") return { label: "Check", tone: "danger" };
  return (evaluation.total ?? 0) < pass
    ? { label: "Below pass", tone: "danger" }
    : { label: "Pass", tone: "positive" };
}

/** A share of 100, to the whole number, halves up. */
export const percentOf = (part: number, whole: number) =>
  Math.round(Number(((part / whole) * 100).toPrecision(12)));

/** One decimal, halves up, so a mean of 45 prints 45.0 and 12.25 prints 12.3. */
export const oneDecimal = (value: number) =>
  (Math.round(Number((value * 10).toPrecision(12))) / 10).toFixed(1);

export type ClassStats = {
  entered: number;
  average: number | null;
  highest: number | null;
  lowest: number | null;
  passed: number;
  failed: number;
  passRate: number | null;
};

/** Over the valid totals only: empty and invalid entries are left out. */
export function classStats(totals: readonly number[], pass: number): ClassStats {
  const entered = totals.length;
  const passed = totals.filter((total) => total >= pass).length;
  if (entered === 0) {
    return {
      entered,
      average: null,
      highest: null,
      lowest: null,
      passed,
      failed: 0,
      passRate: null,
    };
  }
  return {
    entered,
    average: totals.reduce((sum, total) => sum + total, 0) / entered,
    highest: Math.max(...totals),
    lowest: Math.min(...totals),
    passed,
    failed: entered - passed,
    passRate: percentOf(passed, entered),
  };
}

/** The valid totals of the roster's entries. */
export function totalsOf(
  roster: readonly RosterStudent[],
  evaluations: ReadonlyMap<string, EntryEvaluation>,
): number[] {
  return roster.flatMap((student) => {
    const evaluation = evaluations.get(student.enrollmentId);
    return evaluation?.state === "ok" && evaluation.total !== null ? [evaluation.total] : [];
  });
}

/** Saved grades of students on the roster, counted per grade text. */
export function gradeCounts(
  paper: ExamSchedule | null,
  roster: readonly RosterStudent[],
): { grade: string; count: number }[] {
  const onRoll = new Set(roster.map((student) => student.enrollmentId));
  const counts = new Map<string, number>();
  for (const mark of paper?.marks ?? []) {
    if (!mark.grade || !mark.enrollmentId || !onRoll.has(mark.enrollmentId)) continue;
    counts.set(mark.grade, (counts.get(mark.grade) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([grade, count]) => ({ grade, count }));
}

export type BarVariant = "entry" | "approval" | "unlock" | "inert";

export function barVariant(locked: boolean, dirty: boolean, mayUnlock: boolean): BarVariant {
  if (!locked) return "entry";
  if (dirty) return "approval";
  return mayUnlock ? "unlock" : "inert";
}

type MarksheetInput = {
  paper: ExamSchedule;
  roster: readonly RosterStudent[];
  sectionLabel: string;
  user: AuthUser | null;
  /** True when typed marks differ from the saved ones, which alone are printed. */
  unsaved: boolean;
};

const dash = (text: string | null | undefined) => (text?.trim() ? text.trim() : "—");

/** The marksheet of the saved marks, in English whatever the app's language. */
export function marksheet({ paper, roster, sectionLabel, user, unsaved }: MarksheetInput): {
  fileName: string;
  options: PdfDocumentOptions;
} {
  const parts: PaperPart[] = paperParts(paper);
  const max = markLimit(paper.maxMarks);
  const pass = markLimit(paper.passingMarks);
  const examName = paper.exam?.name ?? "";
  const subjectName = paper.subject?.name ?? "";
  const rows = roster.map((student) => {
    const saved = savedMarkOf(paper, student.enrollmentId);
    const typed = entryFromSaved(paper, saved);
    const { total } = evaluateEntry(paper, typed);
    return {
      total,
      cells: [
        dash(student.rollNo),
        student.name,
        ...parts.map((part) => dash(typed[part.key])),
        total === null ? "—" : String(total),
        dash(saved?.grade),
        total === null ? "Pending" : total >= pass ? "Pass" : "Fail",
      ],
    };
  });
  const totals = rows.flatMap((row) => (row.total === null ? [] : [row.total]));
  const stats = classStats(totals, pass);
  const school = documentSchoolName(user);
  const teacher = user ? `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim() : "";
  return {
    fileName: `Marksheet ${sectionLabel} ${examName} ${subjectName}`,
    options: {
      title: `Marksheet — ${sectionLabel}`,
      ...(school ? { subtitle: school } : {}),
      metadata: [
        ["Exam", examName],
        ["Subject", subjectName],
        ["Max / pass", `${max} / ${pass}`],
        ["Entered", `${stats.entered} of ${roster.length}`],
        ["Class average", stats.average === null ? "—" : oneDecimal(stats.average)],
      ],
      sections: [
        {
          ...(unsaved ? { items: [MARKSHEET_SAVED_ONLY] } : {}),
          table: {
            headers: [
              "Roll",
              "Student",
              ...parts.map((part) => `${part.label} /${part.max}`),
              "Marks",
              "Grade",
              "Result",
            ],
            rows: rows.map((row) => row.cells),
          },
        },
      ],
      footer: `Teacher: ${teacher}`,
    },
  };
}
