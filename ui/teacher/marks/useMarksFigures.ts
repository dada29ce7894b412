// What the marks screen reckons from the register: the paper's parts and limits, the class's
// figures, the students shown, and the exams and subjects to pick from.
import { useMemo } from "react";

import { paperParts, type EntryEvaluation } from "@/foundation/exams";
import type { RosterStudent } from "@/foundation/teacher";

import { useLaggingValue } from "../register/useLaggingValue";
import { classStats, gradeCounts, markLimit, shownStudents, totalsOf } from "./marksView";
import type { MarksRegister } from "./useMarksRegister";

type Now = Pick<MarksRegister, "paper" | "roster" | "evaluations" | "pending">;

const sameRegister = (late: Now, now: Now) =>
  late.paper === now.paper && late.roster === now.roster;

export function useMarksFigures(marks: MarksRegister) {
  const { papers, paper, roster, evaluations, filter, search, held } = marks;
  // The actions go by the marks as they stand; the counts and statistics lag a frame.
  const now = useMemo(
    () => ({ paper, roster, evaluations, pending: marks.pending }),
    [paper, roster, evaluations, marks.pending],
  );
  const view = useLaggingValue(now, sameRegister);

  const parts = useMemo(() => paperParts(paper), [paper]);
  const max = markLimit(paper?.maxMarks);
  const pass = markLimit(paper?.passingMarks);
  const stats = useMemo(
    () => classStats(totalsOf(roster, view.evaluations), pass),
    [roster, view.evaluations, pass],
  );
  const grades = useMemo(() => gradeCounts(paper, roster), [paper, roster]);
  const exams = useMemo(() => {
    const seen = new Map<string, { id: string; name: string }>();
    for (const p of papers) {
      const id = p.exam?.id ?? "";
      if (!seen.has(id)) seen.set(id, { id, name: p.exam?.name ?? "" });
    }
    return [...seen.values()];
  }, [papers]);
  const examPapers = useMemo(
    () => papers.filter((p) => paper && (p.exam?.id ?? "") === (paper.exam?.id ?? "")),
    [papers, paper],
  );

  // Only a filter by entry reads the evaluations: under "all" a keystroke leaves the list be.
  const byEntry = filter === "all" ? NO_EVALUATIONS : view.evaluations;
  const shownNow = useMemo(
    () => shownStudents(roster, byEntry, filter, search, held),
    [roster, byEntry, filter, search, held],
  );
  const shown = paper && !marks.loading ? shownNow : NO_STUDENTS;

  return { pending: view.pending, parts, max, pass, stats, grades, exams, examPapers, shown };
}

export type MarksFigures = ReturnType<typeof useMarksFigures>;

const NO_STUDENTS: RosterStudent[] = [];
const NO_EVALUATIONS: ReadonlyMap<string, EntryEvaluation> = new Map();
