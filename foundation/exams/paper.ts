import { num } from "../family/num";
import type { ExamSchedule, PaperPart, PaperPartKey } from "./records";

type PartRow = {
  key: PaperPartKey;
  label: string;
  maxField: "theoryMaxMarks" | "practicalMaxMarks" | "internalMaxMarks";
  markField: "theoryMarks" | "practicalMarks" | "internalMarks";
};

const PAPER_PART_TABLE: readonly PartRow[] = [
  { key: "theory", label: "Theory", maxField: "theoryMaxMarks", markField: "theoryMarks" },
  {
    key: "practical",
    label: "Practical",
    maxField: "practicalMaxMarks",
    markField: "practicalMarks",
  },
  { key: "internal", label: "Internal", maxField: "internalMaxMarks", markField: "internalMarks" },
];

/** When a paper took place, in ms; 0 when it has no readable date. */
export function paperTime(paper: ExamSchedule): number {
  for (const date of [paper.exam?.startDate, paper.examDate, paper.exam?.createdAt]) {
    const at = date ? Date.parse(date) : NaN;
    if (Number.isFinite(at)) return at;
  }
  return 0;
}

/** The paper the marks register opens: the newest one still being marked, else the newest. */
export function defaultPaper<Paper extends ExamSchedule>(
  papers: readonly Paper[],
  rosterSize: number,
): Paper | null {
  const newestFirst = [...papers].sort((a, b) => paperTime(b) - paperTime(a));
  const unfinished = newestFirst.find((paper) => (paper.marks?.length ?? 0) < rosterSize);
  return unfinished ?? newestFirst[0] ?? null;
}

/** The part rows a paper has, each with its maximum. */
export function paperPartRows(
  paper: ExamSchedule | null | undefined,
): (PartRow & { max: number })[] {
  if (!paper) return [];
  return PAPER_PART_TABLE.flatMap((row) => {
    const max = num(paper[row.maxField]);
    return max !== null && max > 0 ? [{ ...row, max }] : [];
  });
}

/** The parts a paper is marked in; none for a paper marked as one total. */
export function paperParts(paper: ExamSchedule | null | undefined): PaperPart[] {
  return paperPartRows(paper).map(({ key, label, max }) => ({ key, label, max }));
}
