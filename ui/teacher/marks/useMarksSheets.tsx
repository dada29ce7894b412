// The sheets over the marks screen: the class, exam and subject pickers and the question
// before a submit locks the register. A change of paper or class first passes the unsaved
// guard.
import { useCallback, useMemo, useState } from "react";

import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";

import { SubmitSheet } from "./MarksBottomBar";
import { PickerSheet } from "./MarksPickers";
import { markLimit } from "./marksView";
import type { MarksFigures } from "./useMarksFigures";
import type { MarksRegister } from "./useMarksRegister";

/**
 * One value names the open picker, so two pickers can't be visible at once; null means all are
 * closed.
 */
export type Picker = "class" | "exam" | "subject" | null;

type SheetsInput = {
  sections: readonly TeacherSection[];
  sectionId: string;
  onSection: (sectionId: string) => void;
  marks: MarksRegister;
  figures: MarksFigures;
  /** Runs a change once nothing unsaved stands in its way. */
  confirm: (change: () => void) => void;
};

const noYear = (date: string) => formatDate(date, { year: false });

/**
 * Holds which sheet is open and returns the sheets as one element, with the two functions that
 * open them. The submit question has its own flag, apart from the picker.
 */
export function useMarksSheets(input: SheetsInput) {
  const { sections, sectionId, onSection, marks, figures, confirm } = input;
  const [picker, setPicker] = useState<Picker>(null);
  const [confirming, setConfirming] = useState(false);
  const askSubmit = useCallback(() => setConfirming(true), []);
  // Closes the picker before handing the change to confirm, which decides whether and when it
  // runs. Until then the paper and class stay as they are.
  const pick = useCallback(
    (change: () => void) => {
      setPicker(null);
      confirm(change);
    },
    [confirm],
  );

  const { paper, papers, submitMarks, selectPaper } = marks;
  const { exams, examPapers } = figures;
  const sheets = useMemo(() => {
    const sectionRows = sections.map((s) => ({
      key: s.id,
      title: s.label,
      subtitle: [
        s.isClassTeacher ? t("Class incharge") : "",
        s.subjects.map((subject) => subject.name).join(", "),
      ]
        .filter(Boolean)
        .join(" • "),
      selected: s.id === sectionId,
    }));
    // A paper without an exam compares as an empty id, the same fallback the exam pick below uses
    // to find its papers.
    const examRows = exams.map((exam) => ({
      key: exam.id,
      title: exam.name,
      selected: exam.id === (paper?.exam?.id ?? ""),
    }));
    const subjectRows = examPapers.map((p) => ({
      key: p.id,
      title: p.subject?.name ?? "",
      subtitle: [t("{n} marks", { n: markLimit(p.maxMarks) }), p.examDate ? noYear(p.examDate) : ""]
        .filter(Boolean)
        .join(" • "),
      selected: p.id === paper?.id,
    }));
    return (
      <>
        <SubmitSheet
          visible={confirming}
          subject={paper?.subject?.name ?? ""}
          onCancel={() => setConfirming(false)}
          onSubmit={() => {
            // The question closes at once and the submit is not awaited, so the sheet doesn't stay
            // up while the request runs.
            setConfirming(false);
            void submitMarks();
          }}
        />
        <PickerSheet
          title={t("Choose class")}
          visible={picker === "class"}
          rows={sectionRows}
          onClose={() => setPicker(null)}
          onPick={(id) => {
            // Picking the class already shown just closes the sheet, with no question about
            // unsaved marks.
            if (id === sectionId) setPicker(null);
            else pick(() => onSection(id));
          }}
        />
        <PickerSheet
          title={t("Choose exam")}
          visible={picker === "exam"}
          rows={examRows}
          onClose={() => setPicker(null)}
          onPick={(examId) => {
            const ofExam = papers.filter((p) => (p.exam?.id ?? "") === examId);
            // Keeps the subject across exams where it can. With Maths of one exam in view, picking
            // another exam opens its Maths paper; if it has none, its first paper in list order
            // opens instead.
            const next =
              ofExam.find((p) => p.subject?.id === paper?.subject?.id) ?? ofExam[0] ?? null;
            // With no paper for the exam, or the same paper again, there is nothing to change, so
            // the guard is not asked.
            if (!next || next.id === paper?.id) setPicker(null);
            else pick(() => selectPaper(next.id));
          }}
        />
        <PickerSheet
          title={t("Choose subject")}
          visible={picker === "subject"}
          rows={subjectRows}
          onClose={() => setPicker(null)}
          onPick={(id) => {
            if (id === paper?.id) setPicker(null);
            else pick(() => selectPaper(id));
          }}
        />
      </>
    );
  }, [
    sections,
    sectionId,
    onSection,
    exams,
    examPapers,
    paper,
    confirming,
    submitMarks,
    picker,
    pick,
    papers,
    selectPaper,
  ]);
  // Both openers keep their identity between renders, one being a state setter and the other a
  // callback without dependencies, so a memo that depends on them is not rebuilt for their sake.
  return { sheets, openPicker: setPicker, askSubmit };
}
